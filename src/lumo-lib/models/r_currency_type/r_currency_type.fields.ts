// Generated from R_CURRENCY_TYPE_FIELDS by `npm run records`; do not edit. Every field is named in the constructor, so V8 keeps the record's properties fast.
import { IsoDateTime } from '../iso.date';

export class R_CURRENCY_TYPE_ALANLARI {
  declare PK_ID: number | null;
  declare ID: number | null;
  declare DovizAdi: string | null;
  declare DovizKisaltma: string | null;
  declare DovizSimgeFa: string | null;
  declare DovizSimge: string | null;
  declare DovizKodu: string | null;
  declare DovizTipi: number | null;
  declare Birim: number | null;
  declare DovizAlisForex: number | null;
  declare DovizSatisForex: number | null;
  declare EfektifAlis: number | null;
  declare EfektifSatis: number | null;
  declare ProjeKodu: string | null;
  declare FirmaKodu: string | null;
  declare EntegrasyonKodu: string | null;
  declare Aktif: number | null;
  declare SonGuncellenmeEntegrasyon: IsoDateTime | null;
  declare VarsayilanDovizTipi: number | null;
  declare EsitlemeSaglandi: number | null;
  declare IslemTarihi: IsoDateTime | null;
  declare SonGuncellenme: IsoDateTime | null;
  declare IslemiYapanKullaniciID: number | null;
  declare OzelAlan1: string | null;
  declare OzelAlan2: string | null;
  declare OzelAlan3: string | null;

  constructor() {
    this.PK_ID = -1;
    this.ID = -1;
    this.DovizAdi = null;
    this.DovizKisaltma = null;
    this.DovizSimgeFa = null;
    this.DovizSimge = null;
    this.DovizKodu = null;
    this.DovizTipi = null;
    this.Birim = null;
    this.DovizAlisForex = null;
    this.DovizSatisForex = null;
    this.EfektifAlis = null;
    this.EfektifSatis = null;
    this.ProjeKodu = null;
    this.FirmaKodu = null;
    this.EntegrasyonKodu = null;
    this.Aktif = 0;
    this.SonGuncellenmeEntegrasyon = IsoDateTime.now();
    this.VarsayilanDovizTipi = 0;
    this.EsitlemeSaglandi = 0;
    this.IslemTarihi = IsoDateTime.now();
    this.SonGuncellenme = IsoDateTime.now();
    this.IslemiYapanKullaniciID = null;
    this.OzelAlan1 = null;
    this.OzelAlan2 = null;
    this.OzelAlan3 = null;
  }
}
