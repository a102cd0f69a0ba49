// The basket and order rules: adding and merging lines, the stock check, totals, submission, status change and repeat order.
import type { Price } from '../models/price/price';
import { IslemSonucu, SONUC_BASARILI } from '../models/islem_sonucu/islem_sonucu';
import { IsoDateTime } from '../models/iso.date';
import { parseJson, writeJson } from '../models/json.text';
import { LINE_DETAILS } from '../models/order_line_details/order_line_details';
import type { R_ORDER_FICHE } from '../models/r_order_fiche/r_order_fiche';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { YEREL_DOVIZ_TIPI } from './bll.doviz.cins';
import { dialogs } from './dialog.port';
import type { GrupluStokArama } from './gruplu.stok.arama';
import { LumoHttp } from './lumo.http';
import { LumoLocalStorage } from './lumo.local.storage';
import { Ortak } from './ortak';
import { negatifSeviyeKontrolu } from './personel.yetkisi';
import type { SepetOzeti } from './sepet.deposu';
import { Static } from './static';
import { haritaMi, metinAlani, ondalikAlani, tamSayiAlani, type Harita } from '../models/harita';

/** The origin of a line the customer added; the campaign engine's lines carry 1. */
export const SATIR_KAYNAGI_MUSTERI = 0;

export const UYARI_BASLIGI = 'Uyarı';
export const STOK_YETERSIZ_MESAJI = 'Ürün belirttiğiniz miktarda stokta bulunmamaktadır.';
export const SEPET_TEMIZLENECEK_MESAJI = 'Eğer işleme devam ederseniz, sepetinizdeki ürünler temizlenecektir. Devam etmek istiyor musunuz?';
export const URUN_BULUNAMADI_MESAJI = 'Daha önce siparişini verdiğiniz bazı ürünler bulunamadı. Lütfen firma yetkilisi ile irtibata geçiniz.';
export const DOVIZ_TANIMSIZ_MESAJI = 'Ürünün fiyatının döviz cinsi tanımlı değil. Ürün sepete eklenemedi.';

const VARSAYILAN_KDV = 18.0;
/** Basket totals price in mode 1: the discount total without VAT. */
const SEPET_HESAP_MODU = 1;
/** Lines of this type count in every total but the net. */
const NET_DISI_SATIR_TURU = 5;

export interface SiparisDetayEkleSecenekleri {
  /** Accepted for the callers' sake; the basket keeps no warehouse. */
  readonly depoID?: unknown;
  /** The campaign row of a campaign line; its CONDITEMCODE is kept on the line. */
  readonly kampanyaBilgisi?: Harita | null;
  /** On a merge: add the quantity to the line's (true) or replace it (false). */
  readonly miktarArttir?: boolean;
}

/**
 * The answer of a basket add: Sonuc 1 whatever happened, as every caller expects, and whether the basket refused
 * what was asked (a quantity above the stock, a quantity that is no finite number, a price in an unknown currency).
 */
export class SepetCevabi extends IslemSonucu {
  reddedildi = false;
}

/** The order number: the first 16 hex digits of a new version-4 UUID. */
function yeniFisNo(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, 16);
}

/** The submission in flight; a call made meanwhile joins it instead of posting the same basket a second time. */
let gonderimde: Promise<IslemSonucu> | null = null;

/**
 * Where the order number of a submission that has not been seen through waits, with the fingerprint of the basket
 * it was sent for. A lost answer, or a reload while the answer was awaited, may hide a saved order, so a retry of
 * that very basket sends the same number and the server can tell; kept in the store, it outlives a reload.
 */
export const BEKLEYEN_SIPARIS_ANAHTARI = 'bekleyenSiparis';

/** A save that went through: code 1 and at least one record in the answer's list. */
export function siparisKaydedildi(cevap: IslemSonucu): boolean {
  return cevap.Sonuc === SONUC_BASARILI && Array.isArray(cevap.SonucJSON) && cevap.SonucJSON.length > 0;
}

/**
 * What makes two submissions the same order: the customer and each line's product, unit, origin, quantity, price
 * and discounts. Ids and dates are left out, since a campaign run gives its gift lines new ones every time.
 */
async function sepetParmakIzi(satirlar: readonly R_ORDER_LINE[]): Promise<string> {
  const oz = writeJson([
    tamSayiAlani(Static.aktifCari, 'LOGICALREF'),
    satirlar.map((l) => [l.STOCKREF, l.UOMREF, l.SITEID, l.AMOUNT, l.PRICE, l.VAT, l.DISCOUNT1, l.DISCOUNT2, l.DISCOUNT3]),
  ]);
  const ozet = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(oz));
  return Array.from(new Uint8Array(ozet), (bayt) => bayt.toString(16).padStart(2, '0')).join('');
}

/** The price in the local currency and the rate that goes on the line; null for a currency the list does not hold. */
function yerelFiyat(fiyat: number, doviz: number): { fiyat: number; kur: number | null } | null {
  const giris = Static.dovizListesi.find((map) => map.DovizTipi === doviz);
  // Only a local price can go in unconverted; a foreign one at rate 1.0 would be charged as local money.
  if (!giris) return doviz === YEREL_DOVIZ_TIPI || doviz === Static.yerelDovizTipi ? { fiyat, kur: 1.0 } : null;
  const efektifSatis = ondalikAlani(giris, 'EfektifSatis');
  if (doviz === Static.yerelDovizTipi) return { fiyat, kur: efektifSatis };
  return { fiyat: fiyat * (efektifSatis ?? 1.0), kur: efektifSatis };
}

interface YeniSatirBilgisi {
  readonly urunSatiri: Harita;
  readonly fiyatObj: Harita;
  readonly doviz: number;
  readonly listeFiyati: number;
  readonly fiyat: number;
  readonly kur: number | null;
  readonly fisRef: number;
  readonly miktar: number;
  readonly iskonto1: number;
  readonly iskonto3: number;
  readonly araSatisId: number | null | undefined;
  readonly satirKaynagi: number;
  readonly kampanyaKodu: string;
}

function yeniSatir(b: YeniSatirBilgisi): R_ORDER_LINE {
  const row = b.urunSatiri;
  const { doviz, listeFiyati, fiyat, kur } = b;
  const line = new R_ORDER_LINE();
  line.PK_ID = 1;
  line.LOGICALREF = 0;
  line.STOCKREF = tamSayiAlani(row, 'LOGICALREF');
  line.ORDFICHEREF = b.fisRef;
  line.CLIENTREF = tamSayiAlani(Static.aktifCari, 'LOGICALREF');
  line.LINETYPE = 0;
  line.LINENO_ = 1;
  line.TRCODE = 1;
  line.DATE_ = IsoDateTime.now();
  line.DUEDATE = IsoDateTime.now();
  line.ORGDUEDATE = IsoDateTime.now();
  line.RESERVEDATE = IsoDateTime.now();
  line.SPECODE = metinAlani(row, 'SPECODE') ?? '';
  line.AMOUNT = b.miktar;
  line.PRICE = fiyat;
  line.TPRICE = fiyat;
  line.PRPRICE = listeFiyati;
  line.PRCURR = doviz;
  line.TRCURR = doviz;
  line.TRRATE = kur;
  line.VAT = ondalikAlani(row, 'VAT') ?? VARSAYILAN_KDV;
  line.VATINC = tamSayiAlani(b.fiyatObj, 'INCVAT');
  line.LINEEXP = '';
  line.UOMREF = tamSayiAlani(row, 'UNITLINEREF');
  line.USREF = tamSayiAlani(row, 'UNITSETREF');
  line.UINFO1 = ondalikAlani(row, 'ITEMUNIT_CONVFACT1');
  line.UINFO2 = ondalikAlani(row, 'ITEMUNIT_CONVFACT2');
  line.UINFO8 = ondalikAlani(row, 'WEIGHT') ?? 0.0;
  line.DORESERVE = 0;
  line.SOURCEINDEX = 0;
  line.SOURCECOSTGRP = 0;
  line.BRANCH = 0;
  line.DEPARTMENT = 0;
  line.STATUS = 1;
  line.SITEID = b.satirKaynagi;
  line.VARIANTREF = 0;
  line.VARIANT_ACIKLAMA = '';
  line.SPECODE2 = '';
  line.GUID = crypto.randomUUID();
  line.DISCOUNT1 = b.iskonto1;
  line.DISCOUNT2 = 0.0;
  line.DISCOUNT3 = b.iskonto3;
  line.TUP_HAREKET_TUR_ID = -1;
  line.TKK_ID = -1;
  line.TUP_BARKOD = '';
  line.EK_BARKOD = '';
  line.SON_DURUM_MUSTERI = '';
  line.TUP_SAHIBI = '';
  line.UNITLINE_NAME = metinAlani(row, 'UNITLINE_NAME');
  line.RESIM_URL = metinAlani(row, 'RESIM');
  line.STOCK_NAME = metinAlani(row, 'NAME');
  line.STOCK_CODE = metinAlani(row, 'CODE');
  line.STOCK_GROUP_CODE = metinAlani(row, 'STGRPCODE');
  line.STOCK_SPECODE = metinAlani(row, 'SPECODE');
  line.STOCK_SPECODE2 = metinAlani(row, 'SPECODE2');
  line.STOCK_SPECODE3 = metinAlani(row, 'SPECODE3');
  line.STOCK_SPECODE4 = metinAlani(row, 'SPECODE4');
  line.STOCK_SPECODE5 = metinAlani(row, 'SPECODE5');
  line.URUN_MIKTAR = ondalikAlani(row, 'KALAN') ?? 0.0;
  line.ARA_SATIS_ID = b.araSatisId ?? -1;
  line.SERI_NO_URETICI = '';
  line.TH_KISA_KOD = '';
  line.TH_FA_ICON = '';
  line.TH_CSS_CLASS = '';
  line.SERI_LOT_ID = -1;
  line.SERILOT_GIREN_STLINE_ID = -1;
  line.SERILOT_GIREN_LINE_ID = -1;
  line.SERI_LOT_NO = '';
  line.SERILOT_GIREN_MIKTAR = 0.0;
  line.TRACK_TYPE = 0;
  line.SPEC_FIELD1 = b.kampanyaKodu;
  line.SPEC_FIELD2 = metinAlani(row, 'NAME');
  return line;
}

function satirFiyati(line: R_ORDER_LINE, ortak: Ortak): Price {
  return ortak.fiyatHesapla(
    line.PRICE ?? 0.0,
    line.AMOUNT ?? 0.0,
    line.VAT ?? 0.0,
    line.DISCOUNT1 ?? 0.0,
    line.DISCOUNT2 ?? 0.0,
    line.DISCOUNT3 ?? 0.0,
    line.VATINC ?? 0,
    SEPET_HESAP_MODU,
    // 0.0 rather than absent, so the additional tax of a line without EFFECTKDV enters the VAT base.
    line.ADDTAXCONVFACT ?? 0.0,
    line.ADDTAXRATE ?? 0.0,
    line.EFFECTKDV ?? 0.0,
  );
}

/**
 * Whether every line's amounts and the basket's totals are finite. A price or quantity such as 1e308 gives an
 * infinite amount, which the totals would show as "∞" or 0 and which no order could be written with.
 */
export function tutarlarSonlu(satirlar: readonly R_ORDER_LINE[], ortak: Ortak): boolean {
  const toplam = { brut: 0, net: 0, genel: 0, iskonto: 0, kdv: 0, ekVergi: 0 };
  for (const line of satirlar) {
    const price = satirFiyati(line, ortak);
    toplam.brut += price.satirBrut;
    toplam.net += price.satirNet;
    toplam.genel += price.satirGenel;
    toplam.iskonto += price.satirIskonto;
    toplam.kdv += price.satirKdv;
    toplam.ekVergi += price.satirEkVergi;
  }
  return Object.values(toplam).every(Number.isFinite);
}

/** Prices every line, writes its amounts into it and sums the basket; plain double sums, never rounded. */
function ozetle(satirlar: R_ORDER_LINE[], ortak: Ortak): LINE_DETAILS {
  const ozet = new LINE_DETAILS();
  for (const line of satirlar) {
    const price = satirFiyati(line, ortak);
    ozet.brutToplam += price.satirBrut;
    if (line.LINETYPE !== NET_DISI_SATIR_TURU) ozet.netToplam += price.satirNet;
    ozet.genelToplam += price.satirGenel;
    ozet.iskontoToplam += price.satirIskonto;
    ozet.kdvToplam += price.satirKdv;
    ozet.ekVergiToplam += price.satirEkVergi;

    line.GENEL_TOPLAM = price.satirGenel;
    line.ISKONTO_SATIRI = price.satirIskonto > 0 ? 1.0 : 0.0;
    line.ARA_TOPLAM = price.satirNet;

    const oran = ozet.kdvDokumu.find((giris) => giris.KDV_ORANI === price.kdvOrani);
    if (oran) oran.TOPLAM_KDV += price.satirKdv;
    else ozet.kdvDokumu.push({ KDV_ORANI: price.kdvOrani, TOPLAM_KDV: price.satirKdv });

    line.SATIR_TOPLAM = price.satirBrut;
    line.SATIR_ARA_TOPLAM = price.satirNet;
    line.SATIR_KDV_TOPLAM = price.satirKdv;
    line.SATIR_GENELTOPLAM = price.satirGenel;
    line.SATIR_ISKONTO_TOPLAM = price.satirIskonto;
    ozet.satirlar.push(line);
  }
  return ozet;
}

/**
 * The basket lives only in the local store: every operation reads it afresh and writes the whole list back, and
 * the store takes the new list into memory at once, so the next operation already sees it.
 */
export class BllSiparisDetay {
  readonly ortak = new Ortak();
  readonly localStorage = new LumoLocalStorage();
  readonly lumoHttp = new LumoHttp();

  /** True when the quantity may be taken; otherwise shows the refusal (without waiting for it) and answers false. */
  miktarKontrol(miktar: number, stokMiktari: number): boolean {
    return this.stokKontrolu(miktar, stokMiktari, this.stokKontroluIsteniyor());
  }

  /**
   * Adds a unit row to the basket, merges it into the line of the same product, unit and origin, or changes or
   * removes that line; always saves the basket and answers Sonuc 1, with `reddedildi` set when it refused.
   */
  async siparisDetayEkle(
    urunSatiri: Harita,
    fisRef: number,
    miktar: number,
    iskonto1: number,
    iskonto3: number,
    araSatisId: number | null | undefined,
    satirKaynagi: number,
    { kampanyaBilgisi = null, miktarArttir = true }: SiparisDetayEkleSecenekleri = {},
  ): Promise<SepetCevabi> {
    // Under the lock that every tab shares: the basket is read as it is stored now, and written before the next tab reads it.
    return this.localStorage.sepetIslemi(async () => {
      const satirlar = this.localStorage.detaylarStorage();
      const cevap = new SepetCevabi({ sonuc: SONUC_BASARILI });
      const fiyatObj = urunSatiri.FIYAT_OBJ;
      if (!haritaMi(fiyatObj)) throw new TypeError('the unit row has no FIYAT_OBJ');
      // Read up front so that a broken permission tree fails before the basket changes, whichever path follows.
      const kontrolAcik = this.stokKontroluIsteniyor();
      const stockRef = tamSayiAlani(urunSatiri, 'LOGICALREF');
      const uomRef = tamSayiAlani(urunSatiri, 'UNITLINEREF');
      const kampanyaKodu = kampanyaBilgisi ? (metinAlani(kampanyaBilgisi, 'CONDITEMCODE') ?? '') : '';

      const index = satirlar.findIndex((line) => line.STOCKREF === stockRef && line.UOMREF === uomRef && line.SITEID === satirKaynagi);
      if (!Number.isFinite(miktar)) {
        // NaN or an infinity in AMOUNT could not be written, and would cost the customer the whole saved basket.
        cevap.reddedildi = true;
      } else if (index >= 0) {
        const line = satirlar[index];
        if (miktar <= 0) {
          satirlar.splice(index, 1);
        } else {
          const yeniMiktar = miktarArttir ? (line.AMOUNT ?? 1.0) + miktar : miktar;
          // Against the stock recorded when the line was added, not the row's present KALAN.
          if (Number.isFinite(yeniMiktar) && this.stokKontrolu(yeniMiktar, line.URUN_MIKTAR ?? 0.0, kontrolAcik)) {
            const onceki = line.AMOUNT;
            line.AMOUNT = yeniMiktar;
            if (!tutarlarSonlu(satirlar, this.ortak)) {
              line.AMOUNT = onceki;
              cevap.reddedildi = true;
            }
          } else {
            cevap.reddedildi = true;
          }
        }
      } else if (miktar > 0) {
        const doviz = tamSayiAlani(fiyatObj, 'CURRENCY') ?? YEREL_DOVIZ_TIPI;
        const listeFiyati = ondalikAlani(fiyatObj, 'PRICE') ?? 0.0;
        const cevrilen = yerelFiyat(listeFiyati, doviz);
        if (!cevrilen) {
          void dialogs().showAlert(null, UYARI_BASLIGI, DOVIZ_TANIMSIZ_MESAJI, false);
          cevap.reddedildi = true;
        } else if (this.stokKontrolu(miktar, ondalikAlani(urunSatiri, 'KALAN') ?? 0.0, kontrolAcik)) {
          const yeni = yeniSatir({ urunSatiri, fiyatObj, doviz, listeFiyati, ...cevrilen, fisRef, miktar, iskonto1, iskonto3, araSatisId, satirKaynagi, kampanyaKodu });
          if (tutarlarSonlu([...satirlar, yeni], this.ortak)) satirlar.push(yeni);
          else cevap.reddedildi = true;
        } else {
          cevap.reddedildi = true;
        }
      }
      await this.localStorage.setStorageSiparisDetaylari(satirlar);
      return cevap;
    });
  }

  /**
   * A new summary of the stored basket; the amounts written into its lines are not saved. The pricing is worked
   * out once per state of the basket; each call hands out a new summary with fresh copies of the lines.
   */
  detayListele(): LINE_DETAILS {
    const { sonuc, kopyalar } = this.fiyatlanmis();
    const ozet = new LINE_DETAILS();
    ozet.brutToplam = sonuc.brutToplam;
    ozet.netToplam = sonuc.netToplam;
    ozet.genelToplam = sonuc.genelToplam;
    ozet.iskontoToplam = sonuc.iskontoToplam;
    ozet.kdvToplam = sonuc.kdvToplam;
    ozet.ekVergiToplam = sonuc.ekVergiToplam;
    ozet.kdvDokumu = sonuc.kdvDokumu.map((giris) => ({ ...giris }));
    ozet.satirlar = kopyalar;
    return ozet;
  }

  /** The stored basket's line count, known without pricing it. */
  sepetSatirSayisi(): number {
    return this.localStorage.sepetKaydi().satirSayisi;
  }

  /** The line count and the total of the stored basket, worked out once per change of the basket. */
  sepetOzeti(): SepetOzeti {
    const kayit = this.localStorage.sepetKaydi();
    kayit.ozet ??= (() => {
      const { sonuc } = this.fiyatlanmis();
      return { satirSayisi: sonuc.satirlar.length, genelToplam: sonuc.genelToplam };
    })();
    return kayit.ozet;
  }

  private fiyatlanmis(): { readonly sonuc: LINE_DETAILS; readonly kopyalar: R_ORDER_LINE[] } {
    return this.localStorage.sepetKaydi().hesapla((katmanlar) => ozetle(katmanlar, this.ortak));
  }

  /**
   * Completes the header from the basket and the customer and posts it with the lines. The answer comes back
   * whatever its code, with the header in kayitFisi; the basket is left as it was. One submission runs at a time:
   * a call made while one is in flight gets that submission's answer (and its header) and posts nothing.
   */
  siparisiOnayla(siparisFisi: R_ORDER_FICHE, durum: number): Promise<IslemSonucu> {
    if (gonderimde) return gonderimde;
    const gonderim = this.siparisiGonder(siparisFisi, durum);
    gonderimde = gonderim;
    const bitti = (): void => {
      gonderimde = null;
    };
    gonderim.then(bitti, bitti);
    return gonderim;
  }

  private async siparisiGonder(siparisFisi: R_ORDER_FICHE, durum: number): Promise<IslemSonucu> {
    const ozet = this.detayListele();
    const parmakIzi = await sepetParmakIzi(ozet.satirlar);
    const cari = Static.aktifCari;
    const fis = siparisFisi;
    fis.PK_ID = 1;
    fis.R_TYPE = 1;
    const bekleyen = this.bekleyenSiparis();
    const fisNo = bekleyen?.sepet === parmakIzi ? bekleyen.fisNo : yeniFisNo();
    fis.FICHENO = fisNo;
    fis.DATE_ = IsoDateTime.now();
    fis.TRCODE = 1;
    fis.DOCODE = '';
    fis.CLIENTREF = tamSayiAlani(cari, 'LOGICALREF');
    fis.ADDDISCOUNTS = 0.0;
    fis.TOTALDISCOUNTS = ozet.iskontoToplam;
    fis.TOTALDISCOUNTED = ozet.netToplam;
    fis.TOTALVAT = ozet.kdvToplam;
    fis.GROSSTOTAL = ozet.brutToplam;
    fis.TOTALADDTAX = ozet.ekVergiToplam;
    fis.NETTOTAL = ozet.genelToplam;
    fis.CYPHCODE = '';
    fis.TRCURR = 0;
    fis.TRRATE = 0.0;
    fis.REPORTRATE = 1.0;
    fis.TRNET = 0.0;
    fis.REPORTNET = 0.0;
    fis.GENEXCTYP = fis.LINEEXCTYP;
    fis.PAYMENTTYPE = tamSayiAlani(cari, 'PAYMENTTYPE') ?? 0;
    fis.SHPAGNCOD = metinAlani(cari, 'DELIVERYFIRM');
    fis.SHPTYPCOD = metinAlani(cari, 'DELIVERYMETHOD');
    fis.SALESMANREF = this.localStorage.storagePersonelGetir.SLSMAN_REF ?? 0;
    fis.SOURCEINDEX = 0;
    fis.STATUS = durum;
    fis.PAYDEFREF = tamSayiAlani(cari, 'PAYMENTREF') ?? 0;
    fis.POFFERBEGDT = IsoDateTime.now();
    fis.POFFERENDDT = IsoDateTime.now();
    fis.APPROVEDATE = IsoDateTime.now();
    fis.TRADINGGRP = metinAlani(cari, 'TRADINGGRP');
    fis.EINVOICEID = metinAlani(cari, 'EINVOICEID');
    fis.PROFILEID = tamSayiAlani(cari, 'PROFILEID');
    fis.EINVOICETYP = tamSayiAlani(cari, 'EINVOICETYP');
    fis.SENDMOD = tamSayiAlani(cari, 'SENDMOD');
    fis.INSTEADOFDESP = tamSayiAlani(cari, 'INSTEADOFDESP');
    fis.SHIPINFOREF ??= 0;
    fis.LOGICALREF = 1;
    fis.BRANCH = 0;
    fis.DEPARTMENT = 0;
    fis.FACTORYNR = 0;
    fis.SOURCECOSTGRP = 0;
    fis.IS_SYNC = 0;

    const govde = writeJson([{ ORDER_FICHE: fis, ORDER_DETAILS: ozet.satirlar }]);
    // Stored before it is sent: the page may be reloaded while the answer is awaited.
    this.localStorage.setLocalStorageString(BEKLEYEN_SIPARIS_ANAHTARI, writeJson({ sepet: parmakIzi, fisNo })).catch(() => console.warn('Pelto: the pending order number could not be stored'));
    const cevap = await this.lumoHttp.httpPost('/Belge/SiparisKaydet', { eklenecek_siparisler: govde });
    if (siparisKaydedildi(cevap)) this.localStorage.setLocalStorageString(BEKLEYEN_SIPARIS_ANAHTARI, '').catch(() => console.warn('Pelto: the pending order number could not be cleared'));
    cevap.kayitFisi = fis;
    return cevap;
  }

  /** The stored pending order number with its basket's fingerprint; null when there is none or it cannot be read. */
  private bekleyenSiparis(): { readonly sepet: string; readonly fisNo: string } | null {
    const metin = this.localStorage.getLocalStorage(BEKLEYEN_SIPARIS_ANAHTARI);
    const okunan = metin === '' ? null : parseJson(metin);
    if (!okunan?.ok || !haritaMi(okunan.value)) return null;
    const { sepet, fisNo } = okunan.value;
    return typeof sepet === 'string' && typeof fisNo === 'string' ? { sepet, fisNo } : null;
  }

  /** Asks the server to set a past order's status to 1; the answer as it came. */
  siparisDurumDegistir(fisNo: string): Promise<IslemSonucu> {
    return this.lumoHttp.httpPost('/Belge/SiparisDurumDegistirByFisNo', { fis_no: fisNo, durum_id: '1' });
  }

  /**
   * Replaces the basket with the products of a past order at today's prices, after the customer agrees, and opens
   * the basket page. Each add finishes before the next line is looked up.
   */
  async tekrarSiparis(gecmisSatirlar: readonly Harita[], stokAra: GrupluStokArama): Promise<void> {
    const evet = await dialogs().showAlert(null, UYARI_BASLIGI, SEPET_TEMIZLENECEK_MESAJI, true);
    if (!evet) return;
    await this.localStorage.sepetIslemi(() => this.sepetiYenidenDoldur(gecmisSatirlar, stokAra));
    void this.ortak.navPush(null, { route: '/MusteriSepetiPage' });
  }

  private async sepetiYenidenDoldur(gecmisSatirlar: readonly Harita[], stokAra: GrupluStokArama): Promise<void> {
    await this.localStorage.setStorageSiparisDetaylari([]);
    const yuklemeyiKapat = dialogs().showLoading(null);
    let bulunamayan = 0;
    try {
      const iskonto3 = ondalikAlani(Static.aktifCari, 'DISCRATE') ?? 0.0;
      for (const gecmis of gecmisSatirlar) {
        const miktar = ondalikAlani(gecmis, 'AMOUNT');
        if (miktar === null) throw new TypeError('a past order line has no AMOUNT');
        const birim = await this.gecmisBirimiBul(gecmis, stokAra);
        if (birim) await this.siparisDetayEkle(birim, -1, miktar, 0.0, iskonto3, -1, SATIR_KAYNAGI_MUSTERI);
        else bulunamayan += 1;
      }
    } finally {
      yuklemeyiKapat();
    }
    if (bulunamayan > 0) void dialogs().showAlert(null, UYARI_BASLIGI, URUN_BULUNAMADI_MESAJI, false);
  }

  /** The past line's unit in today's catalogue; null when the product, its unit or the lookup itself is gone. */
  private async gecmisBirimiBul(gecmis: Harita, stokAra: GrupluStokArama): Promise<Harita | null> {
    const stokID = tamSayiAlani(gecmis, 'STOCKREF');
    const uomRef = tamSayiAlani(gecmis, 'UOMREF');
    if (stokID === null) return null;
    let urunler;
    try {
      urunler = await stokAra('', { stokID });
    } catch {
      // A failed lookup counts as a product not found: the customer hears of it in the one alert at the end.
      return null;
    }
    const urun = urunler.find((grup) => grup.DETAYLAR.length > 0);
    return urun?.DETAYLAR.find((birim) => birim.UNITLINEREF === uomRef) ?? null;
  }

  private stokKontrolu(miktar: number, stokMiktari: number, kontrolAcik: boolean): boolean {
    if (!kontrolAcik || !(miktar > stokMiktari)) return true;
    void dialogs().showAlert(null, UYARI_BASLIGI, STOK_YETERSIZ_MESAJI, false);
    return false;
  }

  /** A missing or broken permission tree is an error here, not a "no". */
  private stokKontroluIsteniyor(): boolean {
    return negatifSeviyeKontrolu(this.localStorage, 'hata');
  }
}
