// Prints the basket as an order document: the server's design filled with issuer, customer, lines and totals, made a PDF and shared.
import { htmlToPdf } from '../../platform/pdf';
import { shareFiles } from '../../platform/share';
import { IsoDateTime } from '../models/iso.date';
import type { LINE_DETAILS } from '../models/order_line_details/order_line_details';
import type { R_ORDER_FICHE } from '../models/r_order_fiche/r_order_fiche';
import type { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { dialogs } from './dialog.port';
import { LumoHttp } from './lumo.http';
import { LumoLocalStorage } from './lumo.local.storage';
import { Ortak } from './ortak';
import { ondalikMetni } from './sayi.metni';
import { Static } from './static';
import { genelToplamYazi } from './yazi.ile.tutar';
import { alanDoldur, tasarimBol, TasarimHatasi, type AlanAyarlari, type Tasarim } from './yazici.sablon';
import { haritaMi, yaziOlarak, type Harita } from '../models/harita';

export const BELGE_DOSYA_ADI = 'document.pdf';
export const YAZDIRMA_UYARI_BASLIGI = 'Uyarı';

/** The document prices each line in this mode: the discount total without VAT. */
const BELGE_HESAP_MODU = 8;

/** VAT rates whose total keys get "0" when the breakdown has no entry for them. */
const SABIT_KDV_ORANLARI = [0, 1, 8, 18] as const;

interface Satici {
  readonly NAME: unknown;
  readonly ADDRESS: unknown;
  readonly TAXOFF: unknown;
  readonly TAXNR: unknown;
}

/** A decimal field as its text, "null" when it is empty. */
function ondalikYazisi(deger: number | null): string {
  return deger === null ? 'null' : ondalikMetni(deger);
}

/** Fills the placeholders of one template in order; every value goes through the field settings. */
class Doldurucu {
  constructor(
    public html: string,
    private readonly alanAyarlari: AlanAyarlari,
  ) {}

  yaz(anahtar: string, deger: string | null | undefined): this {
    this.html = alanDoldur(this.html, anahtar, deger, this.alanAyarlari);
    return this;
  }
}

export class Yazici {
  readonly ortak = new Ortak();
  readonly lumoHttp = new LumoHttp();
  readonly lumoLocalStorage = new LumoLocalStorage();

  /**
   * Makes the document, turns it into a PDF and offers it as "document.pdf". An empty basket, a design id the
   * server has no design for and a design that cannot be read make no document; the dealer is told so instead of
   * being offered an empty one.
   */
  async yazdir(musteri: Harita | null | undefined, siparisFisi: R_ORDER_FICHE, karOrani: number, ozet: LINE_DETAILS, tasarimID: number): Promise<void> {
    const html = ozet.satirlar.length === 0 ? null : await this.okunanBelge(musteri, siparisFisi, karOrani, ozet, tasarimID);
    if (html === null) {
      await dialogs().showAlert(null, YAZDIRMA_UYARI_BASLIGI, Static.getLangData('islem_hata'), false);
      return;
    }
    try {
      // Pictures of the design (product pictures, the firm's logo) come from the service and are embedded.
      const pdf = await htmlToPdf(html, { imageAddress: this.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? undefined });
      await shareFiles([{ name: BELGE_DOSYA_ADI, type: 'application/pdf', bytes: pdf }], {});
    } catch (error) {
      console.error(`Pelto: the order document could not be made or shared (${error instanceof Error ? error.name : typeof error})`);
      await dialogs().showAlert(null, YAZDIRMA_UYARI_BASLIGI, Static.getLangData('islem_hata'), false);
    }
  }

  /**
   * The filled document. With `musteri` it is printed by the dealer for its own customer, at prices raised by
   * `karOrani` percent; without, for the logged-in customer at the basket's prices. "" when the server has no design
   * of that id; fails with TasarimHatasi when the design cannot be read.
   */
  async belge(musteri: Harita | null | undefined, siparisFisi: R_ORDER_FICHE, karOrani: number, ozet: LINE_DETAILS, tasarimID: number): Promise<string> {
    const tasarim = await this.tasarimGetir(tasarimID);
    return tasarim === null ? '' : this.doldur(tasarim, musteri, siparisFisi, karOrani, ozet);
  }

  /** The document, or null when there is no design of that id or it cannot be read. */
  private async okunanBelge(musteri: Harita | null | undefined, siparisFisi: R_ORDER_FICHE, karOrani: number, ozet: LINE_DETAILS, tasarimID: number): Promise<string | null> {
    try {
      const tasarim = await this.tasarimGetir(tasarimID);
      return tasarim === null ? null : this.doldur(tasarim, musteri, siparisFisi, karOrani, ozet);
    } catch (error) {
      if (!(error instanceof TasarimHatasi)) throw error;
      console.warn(`Pelto: print design ${tasarimID} cannot be read: ${error.message}`);
      return null;
    }
  }

  /** The first design row of the id, split into its parts; null when the server has none. */
  private async tasarimGetir(tasarimID: number): Promise<Tasarim | null> {
    const cevap = await this.lumoHttp.httpPost('/Firma/TasarimGetirID', { tasarimID: String(tasarimID) });
    const satirlar = cevap.SonucJSON;
    if (!Array.isArray(satirlar)) throw new TasarimHatasi('the design rows are not a list');
    if (satirlar.length === 0) return null;
    const ilkSatir: unknown = satirlar[0];
    if (!haritaMi(ilkSatir)) throw new TasarimHatasi('the design row is not a map');
    return tasarimBol(ilkSatir.CUSTOM_DESIGN);
  }

  /** The design filled with the issuer, the customer, the lines and the totals; every value is escaped. */
  private doldur({ sayfaSablonu, satirSablonu, alanAyarlari }: Tasarim, musteri: Harita | null | undefined, siparisFisi: R_ORDER_FICHE, karOrani: number, ozet: LINE_DETAILS): string {
    const satici = this.saticiBilgisi(musteri);
    const cari: Harita = musteri ? { ...musteri } : { ...Static.aktifCari };
    const katla = (deger: unknown) => this.ortak.getTTECharacters(yaziOlarak(deger));
    const simdi = IsoDateTime.now();
    const sayfa = new Doldurucu(sayfaSablonu, alanAyarlari)
      .yaz('FirmaBaslik', katla(satici.NAME))
      .yaz('FirmaAdres', katla(satici.ADDRESS))
      .yaz('FirmaVd', katla(satici.TAXOFF))
      .yaz('FirmaVn', katla(satici.TAXNR))
      .yaz('Tarih', this.ortak.formatDatetime(simdi, { format: 'dd.MM.yyyy' }))
      .yaz('Saat', this.ortak.formatDatetime(simdi, { format: 'HH:mm' }))
      .yaz('Tarih1', '')
      .yaz('Saat1', '')
      .yaz('FisNo', siparisFisi.FICHENO)
      .yaz('BelgeNo', siparisFisi.DOCODE)
      .yaz('GenelAciklama1', siparisFisi.GENEXP1)
      .yaz('GenelAciklama2', siparisFisi.GENEXP2)
      .yaz('GenelAciklama3', siparisFisi.GENEXP3)
      .yaz('GenelAciklama4', siparisFisi.GENEXP4)
      .yaz('CariBaslik', katla(cari.DEFINITION_))
      .yaz('CariKodu', yaziOlarak(cari.CODE))
      .yaz('Adres1', katla(cari.ADDR1))
      .yaz('Adres2', katla(cari.ADDR2))
      .yaz('Tel1', yaziOlarak(cari.TELNRS1))
      .yaz('Tel2', yaziOlarak(cari.TELNRS2))
      .yaz('Ilce', yaziOlarak(cari.TOWN))
      .yaz('Sehir', yaziOlarak(cari.CITY))
      .yaz('VergiDairesi', katla(cari.TAXOFFICE))
      .yaz('VergiNumarasi', yaziOlarak(cari.TAXNR))
      .yaz('Tckimlik', yaziOlarak(cari.TCKNO))
      .yaz('Eposta', yaziOlarak(cari.EMAILADDR));

    let kalemler = '';
    let miktarToplami = 0;
    for (const satir of ozet.satirlar) {
      kalemler += this.kalem(satirSablonu, alanAyarlari, satir, karOrani);
      miktarToplami += satir.AMOUNT ?? 0;
    }
    sayfa.html = sayfa.html.split('#kalemler#').join(kalemler);

    const para = (deger: number) => this.ortak.formatMoney(deger);
    const artir = (deger: number) => deger + (deger * karOrani) / 100;
    sayfa
      .yaz('Toplam', para(artir(ozet.brutToplam)))
      .yaz('ToplamKdvli', para(artir(ozet.brutToplam) + artir(ozet.kdvToplam)))
      .yaz('AraToplam', para(artir(ozet.netToplam)))
      .yaz('GenelToplam', para(artir(ozet.genelToplam)))
      .yaz('IskontoToplam', para(artir(ozet.iskontoToplam)))
      .yaz('KdvToplam', para(artir(ozet.kdvToplam)))
      // The order line has no WEIGHT column, so no line adds to the weight.
      .yaz('Agirlik', ondalikMetni(0))
      .yaz('KalemSayisi', String(ozet.satirlar.length))
      .yaz('MiktarToplam', ondalikMetni(miktarToplami));

    for (const giris of ozet.kdvDokumu) {
      const oran = giris.KDV_ORANI ?? 0;
      const tamOran = Math.trunc(oran);
      sayfa.yaz(`KdvToplam${tamOran}`, para(giris.TOPLAM_KDV));
      if (oran > 0) sayfa.yaz(`KdvMatrah${tamOran}`, para((giris.TOPLAM_KDV * 100) / oran));
    }
    for (const oran of SABIT_KDV_ORANLARI) sayfa.yaz(`KdvToplam${oran}`, '0');

    return sayfa
      .yaz('PersonelBilgisi', katla(this.lumoLocalStorage.storagePersonelGetir.DEFINITION_))
      .yaz('GenelToplamYazi', this.getGenelToplamYazi(artir(ozet.genelToplam)))
      .html;
  }

  /** Replaces every "#key#" of the template with the value, its label and its length limit from the field settings. */
  getValue(sablon: string, anahtar: string, deger: string | null | undefined, alanAyarlari: AlanAyarlari): string {
    return alanDoldur(sablon, anahtar, deger, alanAyarlari);
  }

  getGenelToplamYazi(tutar: number): string {
    return genelToplamYazi(tutar);
  }

  /** For oneself the distributor issues the document; for the customer, the logged-in dealer does. */
  private saticiBilgisi(musteri: Harita | null | undefined): Satici {
    const firma: Harita = Static.firmaBilgisi;
    if (!musteri) return { NAME: firma.NAME, ADDRESS: firma.ADDRESS, TAXOFF: firma.TAXOFF, TAXNR: firma.TAXNR };
    const cari: Harita = Static.aktifCari;
    const vergiNo = yaziOlarak(cari.TAXNR);
    return {
      NAME: cari.DEFINITION_,
      ADDRESS: cari.ADDR1,
      TAXOFF: cari.TAXOFFICE,
      TAXNR: vergiNo !== null && vergiNo !== '' ? vergiNo : (yaziOlarak(cari.TCKNO) ?? ''),
    };
  }

  /** One order line at the document's price; the basket's own line keeps its price. */
  private kalem(sablon: string, alanAyarlari: AlanAyarlari, satir: R_ORDER_LINE, karOrani: number): string {
    const fiyat = satir.PRICE ?? 0;
    const p = fiyat + (fiyat * karOrani) / 100;
    const kdv = satir.VAT ?? 0;
    const fiyatSonucu = this.ortak.fiyatHesapla(
      p,
      satir.AMOUNT ?? 0,
      kdv,
      satir.DISCOUNT1 ?? 0,
      satir.DISCOUNT2 ?? 0,
      satir.DISCOUNT3 ?? 0,
      satir.VATINC ?? 0,
      BELGE_HESAP_MODU,
      satir.ADDTAXCONVFACT,
      satir.ADDTAXRATE,
      satir.EFFECTKDV,
    );
    const { satirBrut, satirNet, satirKdv, satirGenel, satirIskonto } = fiyatSonucu;
    const kur = satir.TRRATE ?? 0;
    const para = (deger: number) => this.ortak.formatMoney(deger);
    // Without an exchange rate a line has no currency amounts; they print empty rather than as a division by zero.
    const doviz = (deger: number) => (kur === 0 ? '' : para(deger / kur));
    const kdvli = p * (1 + kdv / 100);
    const adres = this.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? '';

    return new Doldurucu(sablon, alanAyarlari)
      .yaz('StokBaslik', this.ortak.getTTECharacters(satir.STOCK_NAME))
      .yaz('StokBaslik2', '')
      .yaz('StokBaslik3', '')
      .yaz('StokKodu', satir.STOCK_CODE ?? 'null')
      .yaz('UrunResim', `${adres}/assets/images/stok/${satir.STOCKREF ?? -1}/v.jpg`)
      .yaz('StokBarkod', satir.UNIT_BARCODE ?? 'null')
      .yaz('Miktar', ondalikMetni(satir.AMOUNT ?? 0))
      .yaz('Birim', satir.UNITLINE_NAME ?? '')
      .yaz('BirimFiyat', para(p))
      .yaz('NetBirimFiyat', para(p - satirIskonto / (satir.AMOUNT ?? 1)))
      .yaz('KdvDahilBirimFiyat', para(kdvli))
      .yaz('KdvOrani', ondalikYazisi(satir.VAT))
      .yaz('Iskonto1', ondalikYazisi(satir.DISCOUNT1))
      .yaz('Iskonto2', ondalikYazisi(satir.DISCOUNT2))
      .yaz('Iskonto3', ondalikYazisi(satir.DISCOUNT3))
      .yaz('SatirToplam', para(satirBrut))
      .yaz('SatirToplamKdvli', para(satirBrut + satirKdv))
      .yaz('SatirAraToplam', para(satirNet))
      .yaz('SatirGenelToplam', para(satirGenel))
      .yaz('SatirKdvToplam', para(satirKdv))
      .yaz('SatirIskontoToplam', para(satirIskonto))
      .yaz('SatirAciklama', satir.LINEEXP ?? '')
      .yaz('BirimCarpanBilgi', '')
      .yaz('BirimFiyatDovizli', doviz(p))
      .yaz('KdvDahilBirimFiyatDovizli', doviz(kdvli))
      .yaz('SatirToplamDovizli', doviz(satirBrut))
      .yaz('SatirToplamKdvliDovizli', doviz(satirBrut + satirKdv))
      .yaz('SatirAraToplamDovizli', doviz(satirNet))
      .yaz('SatirGenelToplamDovizli', doviz(satirGenel))
      .yaz('SatirKdvToplamDovizli', doviz(satirKdv))
      .yaz('SatirIskontoToplamDovizli', doviz(satirIskonto))
      .html;
  }
}
