// The basket's back-end: its lines and quantities, the road through the checks and the confirmation to a saved order.
import { createElement } from 'react';
import { ChangeNotifier } from '../../../platform/notifier';
import { navigatorKey, type BuildContext } from '../../../platform/navigator/navigator';
import { IslemSonucu } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { LINE_DETAILS } from '../../../lumo-lib/models/order_line_details/order_line_details';
import { R_ORDER_FICHE } from '../../../lumo-lib/models/r_order_fiche/r_order_fiche';
import type { R_ORDER_LINE } from '../../../lumo-lib/models/r_order_line/r_order_line';
import { alanMetni } from '../../../lumo-lib/classes/aktif.cari';
import { BllDovizCins } from '../../../lumo-lib/classes/bll.doviz.cins';
import { BllKampanya } from '../../../lumo-lib/classes/bll.kampanya';
import { BllSiparisDetay, tutarlarSonlu } from '../../../lumo-lib/classes/bll.siparis.detay';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { StokArama } from '../../../lumo-lib/classes/stok.arama';
import { ondalikMetni } from '../../../lumo-lib/classes/sayi.metni';
import { Static } from '../../../lumo-lib/classes/static';
import { Yazici } from '../../../lumo-lib/classes/yazici';
import { LumoWebViewPage } from '../../ortak/lumo.web.view';
import { sayfaKurucusu, TUR_TUTAR_ODEME, urunDetaySayfasiniAc } from '../../ortak/sayfa.kurucular';
import { MusteriBack } from '../musteri.back';
import { MusteriSiparisOnaySonucPage } from '../musteri.siparis.onay.sonuc/musteri.siparis.onay.sonuc.page';
import { sonucGetir } from './musteri.siparis.sonucu';
import { YazdirmaSecimi } from './yazdirma.secimi';
import { haritaMi, type Harita } from '../../../lumo-lib/models/harita';

/** The payment kind paid by card on the virtual POS page. */
export const ODEME_TURU_POS = 2;
/** The order status of a quote, which a card payment always sends. */
export const DURUM_TEKLIF = 2;
export const POS_ODEME_NOTU = 'Ödeme bekleniyor';
/** How long the credit-risk refusal stays on screen. */
export const RISK_RED_SURESI_MS = 4000;
export const BOS_SEPET_BASLIGI = 'Uyarı';
export const BOS_SEPET_MESAJI = 'Lütfen sepete ürün ekleyiniz!';

const L = (key: string): string => Static.getLangData(key);

/** The settings that hold the addresses of the two agreement pages. */
export type SozlesmeAyari = 'onBilgilendirmeKosullari' | 'mesafeliSatisSozlesmesi';

/** The transaction number of a saved order: its ERP code in the answer's extra payload, or null when there is none. */
export function erpKodu(cevap: IslemSonucu): string | null {
  const ek = cevap.SonucEx;
  const islemler = haritaMi(ek) ? ek.SiparisIslemleri : undefined;
  const kayitlar = haritaMi(islemler) ? islemler.TumKayitlar : undefined;
  const ilk: unknown = Array.isArray(kayitlar) ? kayitlar[0] : undefined;
  const kod = haritaMi(ilk) ? ilk.erp_code : undefined;
  if (typeof kod !== 'string' && typeof kod !== 'number') return null;
  const metin = alanMetni(kod);
  return metin === '' ? null : metin;
}

/** The same basket line: the same GUID, or for a line without one the same product, unit and origin. */
function ayniSatir(a: R_ORDER_LINE, b: R_ORDER_LINE): boolean {
  if (a.GUID !== null && b.GUID !== null) return a.GUID === b.GUID;
  return a.STOCKREF === b.STOCKREF && a.UOMREF === b.UOMREF && a.SITEID === b.SITEID;
}

/** What the my-information page closes with once the dealer confirmed it; null for anything else. */
function musteriBilgisi(deger: unknown): { readonly musteri: Harita; readonly karOrani: number } | null {
  if (!haritaMi(deger) || !haritaMi(deger.musteri) || typeof deger.karOrani !== 'number' || !Number.isFinite(deger.karOrani)) return null;
  return { musteri: deger.musteri, karOrani: deger.karOrani };
}

/**
 * Serves the basket and its confirmation; each page builds its own. They share nothing but the stored basket,
 * which every change writes whole before the summary is computed again from it.
 */
export class MusteriSepetiBack extends ChangeNotifier {
  readonly ortak = new Ortak();
  readonly bllSiparisDetay = new BllSiparisDetay();
  readonly bllDovizCins = new BllDovizCins();
  readonly lumoLocalStorage = new LumoLocalStorage();
  readonly yazici = new Yazici();
  readonly musteriBack = new MusteriBack();
  readonly stokArama = new StokArama();

  sepetDetaylari = new LINE_DETAILS();
  sevkAdresleri: Harita[] = [];
  secilenSevkAdresRef = -1;
  secilenOdemeTuru = 1;
  sozlesmelerOnaylandi = false;
  siparisFisi = new R_ORDER_FICHE();
  /** The payment kinds offered, as rows of the drop-down. */
  readonly odemeTurleri: Harita[] = this.musteriBack.odemeTurleri.map(({ ID, ADI }) => ({ ID, ADI }));

  // The campaign engine owns a JavaScript runtime: made when the campaigns first run, freed by dispose once no
  // run is using it.
  private kampanyaMotoru: BllKampanya | null = null;
  private kampanyaIsi: Promise<unknown> | null = null;
  private acildi = false;
  /** False until the confirmation's opening (the campaigns, then the addresses) has ended: a save before it would go without the campaign lines. */
  onayHazir = false;
  // Set from a submit press until that submission has ended, questions and payment page included.
  private gonderiliyor = false;
  // Set by a saved order: what the page shows belongs to that order until the basket is read again.
  private kaydedildi = false;

  /** The page redraws; row actions and inputs call this after every change they complete. */
  degisti(): void {
    this.notifyListeners();
  }

  /** The stored basket, priced, with its totals. */
  detayListeleMetod(): void {
    this.sepetDetaylari = this.bllSiparisDetay.detayListele();
    this.notifyListeners();
  }

  /**
   * Raises, lowers, sets or removes one line. A quantity above the remaining stock is refused by the stock check;
   * a quantity of 0 or below, and every removal, asks first. The basket is stored whatever happened.
   */
  async miktarArttirAzalt(context: BuildContext | null, increase: boolean, line: R_ORDER_LINE, typed: boolean, value: number, { silmeIslemi = false }: { readonly silmeIslemi?: boolean } = {}): Promise<void> {
    const adim = increase ? 1 : -1;
    const n = typed && value > 0 ? value : (line.AMOUNT ?? 1) + adim;
    const sil = !(n > 0) || silmeIslemi;
    // Asked before the basket is taken, so the lock that every tab shares is never held while the dealer decides.
    const evet = sil && (await dialogs().showAlert(context, L('uyari'), L('urun_listeden_kaldirilacaktir') + ' ' + L('devam_etme_istegi'), true));
    await this.lumoLocalStorage.sepetIslemi(async () => {
      // The stored basket as it is now: another tab may have ordered it or changed the line since this page drew it.
      const satirlar = this.lumoLocalStorage.detaylarStorage();
      const index = satirlar.findIndex((satir) => ayniSatir(satir, line));
      if (index >= 0 && sil && evet) {
        satirlar.splice(index, 1);
      } else if (index >= 0 && !sil) {
        const guncel = satirlar[index];
        const yeni = typed && value > 0 ? value : (guncel.AMOUNT ?? 1) + adim;
        if (yeni > 0 && this.stokYeterli(yeni, guncel.URUN_MIKTAR ?? 0)) {
          const onceki = guncel.AMOUNT;
          guncel.AMOUNT = yeni;
          // Refused as a quantity that is no number is: the basket could not be totalled or ordered with it.
          if (!tutarlarSonlu(satirlar, this.bllSiparisDetay.ortak)) guncel.AMOUNT = onceki;
        }
      }
      await this.lumoLocalStorage.setStorageSiparisDetaylari(satirlar);
    });
    this.detayListeleMetod();
  }

  /** Asks, then empties the basket. */
  async sepetiSil(context: BuildContext | null): Promise<void> {
    const evet = await dialogs().showAlert(context, L('uyari'), L('sepet_temizlenecek') + ' ' + L('devam_etme_istegi'), true);
    if (!evet) return;
    await this.lumoLocalStorage.sepetIslemi(() => this.lumoLocalStorage.setStorageSiparisDetaylari([]));
    this.detayListeleMetod();
  }

  urunGetirById(stokID: number): Promise<GrupluUrun[]> {
    return this.stokArama.onlineStokAraGrupluSonuc('', { stokID, take: 20 });
  }

  /** Opens the product page of a line's product; a product the catalogue no longer has opens nothing. */
  async urunDetayiniAc(stokID: number): Promise<void> {
    const [urun] = await this.urunGetirById(stokID);
    if (urun) urunDetaySayfasiniAc(this.ortak, urun);
  }

  /** The overdue-debt gate, then the confirmation page. */
  async musteriSepetiOnaySayfasi(context: BuildContext | null): Promise<void> {
    if (await this.musteriBack.cariVadeKontrol(Static.aktifCari)) void this.ortak.navPush(context, { route: '/MusteriSepetiOnayPage' });
  }

  /**
   * Drops the gift lines of an earlier run and applies the campaigns that the server names; the basket is stored.
   * When the campaigns cannot be had the basket stays as it was, and the dealer is told.
   */
  async kampanyaUygula(): Promise<void> {
    const is = this.kampanyaMotorunuAl().kampanyaUygula(this.sepetDetaylari);
    this.kampanyaIsi = is;
    try {
      if ((await is).kampanyalarAlinamadi) void dialogs().showAlert(null, L('uyari'), L('islem_hata'), false);
    } finally {
      if (this.kampanyaIsi === is) this.kampanyaIsi = null;
    }
  }

  private kampanyaMotorunuAl(): BllKampanya {
    this.kampanyaMotoru ??= new BllKampanya((aranan, { stokID }) => this.stokArama.onlineStokAraGrupluSonuc(aranan, { stokID }));
    return this.kampanyaMotoru;
  }

  /**
   * The confirmation page's opening: the lines at once, then the campaigns, the lines again and the shipping
   * addresses, and the redraw. Runs once however often the page asks: a second campaign run would work on the first
   * one's basket.
   */
  async onayAcilisi(musteriBack: MusteriBack): Promise<void> {
    if (this.acildi) return;
    this.acildi = true;
    try {
      // The formula runtime loads while the lines are drawn and the campaigns are asked for: a worker starts only
      // when this thread has a moment, which the application's own work does not leave it.
      this.kampanyaMotorunuAl().hazirla();
      this.detayListeleMetod();
      await this.kampanyaUygula();
      // Drawn once the addresses are there too: a drawing of the priced lines before their request would hold it back.
      this.sepetDetaylari = this.bllSiparisDetay.detayListele();
      this.sevkAdresleri = await musteriBack.musteriSevkAdresleriMetod();
    } finally {
      this.onayHazir = true;
      this.notifyListeners();
    }
  }

  /**
   * Called when the confirmation shows again: after a saved order its lines, total, notes and tick belong to that
   * order, and a second press would submit an empty basket, so the page starts over from the stored basket.
   */
  yenidenGosterildi(): void {
    if (!this.kaydedildi) return;
    this.kaydedildi = false;
    this.sozlesmelerOnaylandi = false;
    this.siparisFisi = new R_ORDER_FICHE();
    this.detayListeleMetod();
  }

  /** Opens the agreement page that the setting names; an empty setting opens nothing. */
  sozlesmeSayfasiAc(context: BuildContext | null, ayar: SozlesmeAyari): void {
    const url = Static.peltoAyar.genel?.[ayar];
    if (typeof url !== 'string' || url === '') return;
    const baslik = L(ayar === 'onBilgilendirmeKosullari' ? 'on_biligilendirme_form' : 'mesafeli_satis_sozlesmesi') + ' ';
    void this.ortak.navPush(context, { rutPage: createElement(LumoWebViewPage, { title: baslik, url }) });
  }

  /** Whether the submit button of an order (1) or a quote (2) shows; the setting 3 shows both. */
  buttonGoster(kind: number): boolean {
    const siparisTuru = Static.peltoAyar.genel?.siparisTuru;
    return siparisTuru === kind || siparisTuru === 3;
  }

  /** The name of the chosen payment kind; "" when no kind has that id. */
  odemeTurAdiGetir(): string {
    return this.musteriBack.odemeTurleri.find((tur) => tur.ID === this.secilenOdemeTuru)?.ADI ?? '';
  }

  /** A save that went through and answered its records. */
  sonucGetir(islemSonucu: IslemSonucu): boolean {
    return sonucGetir(islemSonucu);
  }

  /**
   * The credit-risk step for an amount, the basket's grand total unless another is given: true when the order may
   * go on; the dealer is asked, or told of the refusal.
   */
  async riskKontrolMetod(context: BuildContext | null, tutar: number = this.sepetDetaylari.genelToplam): Promise<boolean> {
    const sonuc = await this.musteriBack.cariRiskKontrol(Static.aktifCari.LOGICALREF, tutar);
    if (sonuc.SONUC === 0) return true;
    const limit = ondalikMetni(sonuc.LIMIT);
    if (sonuc.SONUC === 1) return dialogs().showAlert(context, L('uyari'), L('islem_risk_limiti_uzerindedir') + limit + L('islemi_tamamlamak_istiyor_musunuz'), true);
    void dialogs().snackBar(L('uyari'), L('risk_asimi_nedeniyle') + ' : ' + limit, RISK_RED_SURESI_MS);
    return false;
  }

  /**
   * Submits the stored basket as an order (status 1) or a quote (2) after the agreements, the credit risk and the
   * dealer's confirmation. A save that goes through empties the basket and opens the result page, or for a card
   * payment the virtual POS page and after it the home page; a refused one keeps the basket and shows the failure.
   * A press while a submission is still under way does nothing: it would ask again and save the basket twice.
   */
  async siparisOnayla(context: BuildContext | null, status: number): Promise<void> {
    if (this.gonderiliyor) return;
    this.gonderiliyor = true;
    try {
      await this.siparisiGonder(context, status);
    } finally {
      this.gonderiliyor = false;
    }
  }

  private async siparisiGonder(context: BuildContext | null, status: number): Promise<void> {
    // The stored basket is what would be sent, whatever the page still shows.
    if (this.bllSiparisDetay.detayListele().satirlar.length === 0) {
      await dialogs().showAlert(context, BOS_SEPET_BASLIGI, BOS_SEPET_MESAJI, false);
      return;
    }
    if (!this.sozlesmelerOnaylandi) {
      await dialogs().showAlert(context, L('uyari'), L('isleme_devam') + ' ' + L('sozlesme_onay'), false);
      return;
    }
    if (!(await this.riskKontrolMetod(context))) return;
    if (!(await dialogs().showAlert(context, L('uyari'), L('siparis_onay') + ' ' + L('devam_etme_istegi'), true))) return;

    const yuklemeyiKapat = dialogs().showLoading(null);
    let cevap: IslemSonucu;
    try {
      if (this.secilenSevkAdresRef > 0) this.siparisFisi.SHIPINFOREF = this.secilenSevkAdresRef;
      this.siparisFisi.SPECODE = this.odemeTurAdiGetir();
      let durum = status;
      if (this.secilenOdemeTuru === ODEME_TURU_POS) {
        this.siparisFisi.GENEXP4 = POS_ODEME_NOTU;
        durum = DURUM_TEKLIF;
      }
      cevap = await this.bllSiparisDetay.siparisiOnayla(this.siparisFisi, durum);
    } catch (hata) {
      // A basket that cannot be written as an order fails here, before anything is sent: the dealer is told.
      yuklemeyiKapat();
      console.error(`Pelto: the order could not be built (${hata instanceof Error ? hata.name : typeof hata})`);
      await dialogs().showAlert(context, L('uyari'), L('islem_hata'), false);
      return;
    }

    // Only a save that the result page reports as saved empties the basket; one answered without its records keeps it.
    if (this.sonucGetir(cevap)) {
      this.kaydedildi = true;
      // Emptied before any page shows the basket again; a file write that fails afterwards is the store's to report.
      await this.lumoLocalStorage.sepetIslemi(() => this.lumoLocalStorage.setStorageSiparisDetaylari([]));
      const islemNo = this.secilenOdemeTuru === ODEME_TURU_POS ? erpKodu(cevap) : null;
      if (islemNo !== null) {
        // The indicator is a dialog, drawn over any page above it: it closes before the payment page opens.
        yuklemeyiKapat();
        await this.ortak.navPush(context, { rutPage: sayfaKurucusu('SanalPosPage')({ islemNo, tutar: cevap.kayitFisi.NETTOTAL, tur: TUR_TUTAR_ODEME }) });
        void this.ortak.navPush(context, { route: '/AnasayfaPage' });
        return;
      }
    }
    yuklemeyiKapat();
    void this.ortak.navPush(context, { rutPage: createElement(MusteriSiparisOnaySonucPage, { islemSonucu: cevap }) });
  }

  /**
   * Approves a past order that waits for the customer: the credit-risk step with that order's own total (compared
   * as 0 it could never refuse), the dealer's confirmation, the status change, then the result page. Neither the
   * basket nor the past orders list changes.
   */
  async siparisDurumDegistir(context: BuildContext | null, fisNo: string, tutar: number): Promise<void> {
    if (!(await this.riskKontrolMetod(context, tutar))) return;
    if (!(await dialogs().showAlert(context, L('uyari'), L('siparis_onay') + ' ' + L('devam_etme_istegi'), true))) return;
    const yuklemeyiKapat = dialogs().showLoading(null);
    let cevap: IslemSonucu;
    try {
      cevap = await this.bllSiparisDetay.siparisDurumDegistir(fisNo);
    } finally {
      yuklemeyiKapat();
    }
    void this.ortak.navPush(context, { rutPage: createElement(MusteriSiparisOnaySonucPage, { islemSonucu: cevap }) });
  }

  /**
   * Prints the basket being confirmed as an order document, for the dealer itself or, with the data and mark-up
   * that the my-information page hands back, for the dealer's own customer. Leaving that page without confirming
   * prints nothing.
   */
  async yazdir(context: BuildContext | null): Promise<void> {
    let musteriIcin = false;
    const secim = createElement(YazdirmaSecimi, {
      musteriIcinSecildi: () => {
        musteriIcin = true;
      },
    });
    await dialogs().showAlert(context, L('bilgi'), L('yazdirma_islemi_kimin_icin'), false, { customDesing: secim });
    const tasarim = Static.peltoAyar.yazdirma?.siparisFisTasarimi;
    const tasarimID = typeof tasarim === 'number' && Number.isInteger(tasarim) ? tasarim : -1;
    if (!musteriIcin) {
      await this.yazici.yazdir(null, this.siparisFisi, 0.0, this.sepetDetaylari, tasarimID);
      return;
    }
    // Opened by its route name so that the value it closes with comes back here.
    const navigator = context?.navigator ?? navigatorKey.currentState;
    const bilgi = musteriBilgisi(await navigator?.pushNamed('/MusteriminBilgileriPage'));
    if (!bilgi) {
      void dialogs().showAlert(context, L('uyari'), L('isleme_devam') + ' ' + L('musteri_bilgi_gir'), false);
      return;
    }
    await this.yazici.yazdir(bilgi.musteri, this.siparisFisi, bilgi.karOrani, this.sepetDetaylari, tasarimID);
  }

  /** Frees the campaign engine's runtime, after the run in flight when there is one. */
  dispose(): void {
    const motor = this.kampanyaMotoru;
    this.kampanyaMotoru = null;
    if (!motor) return;
    const kapat = () => motor.dispose();
    if (this.kampanyaIsi) void this.kampanyaIsi.then(kapat, kapat);
    else kapat();
  }

  /** The stock check; a permission tree that cannot be read counts as no check asked for. */
  private stokYeterli(miktar: number, stok: number): boolean {
    try {
      return this.bllSiparisDetay.miktarKontrol(miktar, stok);
    } catch (hata) {
      if (hata instanceof TypeError || hata instanceof SyntaxError) return true;
      throw hata;
    }
  }
}
