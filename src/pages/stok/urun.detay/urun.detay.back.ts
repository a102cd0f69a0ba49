// The product page's back-end: details, pictures and similar products, the chosen unit and its currency, quantity, favourite and adding to the basket.
import { ChangeNotifier, ValueNotifier } from '../../../platform/notifier';
import { writeJson } from '../../../lumo-lib/models/json.text';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { LINE_DETAILS } from '../../../lumo-lib/models/order_line_details/order_line_details';
import { R_CURRENCY_TYPE } from '../../../lumo-lib/models/r_currency_type/r_currency_type';
import { alanMetni } from '../../../lumo-lib/classes/aktif.cari';
import { BllDovizCins } from '../../../lumo-lib/classes/bll.doviz.cins';
import { BllSiparisDetay } from '../../../lumo-lib/classes/bll.siparis.detay';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import type { FavoriKaydi } from '../../../lumo-lib/classes/favori.urunler';
import type { GrupluUrun, UrunBirimi } from '../../../lumo-lib/classes/gruplu.urun';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { KvUI } from '../../../lumo-lib/ui/kv.ui';
import { UrunKartlari } from '../../ortak/anasayfa.urun.karti';
import { StokListeBack } from '../stok.liste/stok.liste.back';
import { haritaMi, tamSayiAlani, type Harita } from '../../../lumo-lib/models/harita';

const VARSAYILAN_FIYAT_DOVIZI = 160;
const BENZER_URUN_SAYISI = 20;
export const UYARI_RENGI = '#F44336';
export const BIRIM_UYARISI_MS = 5000;

/** The ids joined by "," with one "," in front and one behind; no ids give ",,". */
export function urunIdListesi(ids: readonly string[]): string {
  return ',' + ids.join(',') + ',';
}

/** The price object of a unit row; an empty map when it has none. */
export function fiyatObj(birim: UrunBirimi | null | undefined): Readonly<Record<string, unknown>> {
  return birim && haritaMi(birim.FIYAT_OBJ) ? birim.FIYAT_OBJ : {};
}

export class UrundetayBack extends ChangeNotifier {
  readonly kvUI = new KvUI();
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly bllSiparisDetay = new BllSiparisDetay();
  readonly lumoLocalStorage = new LumoLocalStorage();
  readonly stokListeBack = new StokListeBack();
  /** What the similar products' cards read and call. */
  readonly urunKartlari = new UrunKartlari();
  readonly bllDovizCins = new BllDovizCins();

  urunDetaylari: Harita = { ITEM_PROPERTIES: [] };
  /** True until the details have arrived or failed: until then the page cannot tell an empty product from one still coming. */
  yukleniyor = true;
  secilenBirim: UrunBirimi | null = null;
  dovizCinsi = new R_CURRENCY_TYPE();
  miktar = 1.0;
  resimListesi: string[] = [];
  benzerUrunler: GrupluUrun[] = [];
  favoriKaydi: FavoriKaydi | null = null;
  sepetOzeti = new LINE_DETAILS();
  urun: GrupluUrun | null = null;
  /** Wakes the heart alone after each check, so a toggle leaves the rest of the bar (and the quantity being typed) as it is. */
  readonly kalp = new ValueNotifier(0);

  private nesil = 0;
  private sonKontrol = 0;

  /** The page is gone: answers still on their way change nothing. */
  dispose(): void {
    this.nesil += 1;
  }

  /**
   * The details of the product; a refusal leaves the screen as it was. The product is kept before asking, so the
   * heart names the product the page shows even when its details never come.
   */
  async urunDetaylariGetir(urun: GrupluUrun): Promise<void> {
    const nesil = this.nesil;
    this.urun = urun;
    const cevap = await this.lumoHttp.httpPost('/Malzeme/StokDetaylari', { stok_id: urun.LOGICALREF, cari_kod: '', cari_grup_kod: '', cari_id: '-1' });
    if (nesil !== this.nesil || cevap.Sonuc !== SONUC_BASARILI || !haritaMi(cevap.SonucJSON)) return;
    this.urunDetaylari = cevap.SonucJSON;
    const resimler = this.urunDetaylari.IMAGE_LIST;
    this.resimListesi = Array.isArray(resimler) ? resimler.filter((ad) => ad !== null && typeof ad !== 'object').map(String) : [];
    this.favoriurunKontrol().catch((error: unknown) => console.error('Pelto: the favourite check failed', error));
  }

  /** The alternatives of the details, looked up as products; none still asks, with ",,". */
  async benzerUrunlerMetod(): Promise<GrupluUrun[]> {
    const nesil = this.nesil;
    const alternatifler = this.urunDetaylari.ALTERNATIF_URUNLER;
    const ids = Array.isArray(alternatifler) ? alternatifler.map((giris) => alanMetni(haritaMi(giris) ? giris.SUBITEMREF : undefined)) : [];
    const urunler = await this.stokListeBack.onlineStokAraGrupluSonuc('', { take: BENZER_URUN_SAYISI, urunIdListesi: urunIdListesi(ids) });
    if (nesil === this.nesil) this.benzerUrunler = urunler;
    return urunler;
  }

  /** The currency of the chosen unit's price: type 160 when it names none, the local currency when the list lacks it. */
  fiyatDovizCinsiAyarla(): void {
    if (!this.secilenBirim) return;
    this.dovizCinsi = this.bllDovizCins.dovizBilgiGetirDovizCins(tamSayiAlani(fiyatObj(this.secilenBirim), 'CURRENCY') ?? VARSAYILAN_FIYAT_DOVIZI);
  }

  /** The favourite is not asked for again: the heart keeps the first unit's state until the next check. */
  birimSec(birim: UrunBirimi, { yenidenCiz = false }: { readonly yenidenCiz?: boolean } = {}): void {
    this.secilenBirim = birim;
    this.fiyatDovizCinsiAyarla();
    if (yenidenCiz) this.notifyListeners();
  }

  /** A comma reads as the point, two decimals are kept, and anything that does not read gives 1.0. */
  miktarDegisti(text: string): void {
    this.miktar = this.ortak.inputFormatMoney(text, { varsayilanDeger: 1.0 });
  }

  /** Symbol of the chosen unit's currency, a blank, the amount. */
  paraMetni(value: unknown): string {
    return (this.dovizCinsi.DovizSimge ?? '') + ' ' + this.ortak.formatMoney(value);
  }

  /** Only for a chosen unit; the newest check decides, an older one answering later is dropped. */
  async favoriurunKontrol(): Promise<void> {
    const birim = this.secilenBirim;
    const urun = this.urun;
    if (!birim || !urun) return;
    const nesil = this.nesil;
    const kontrol = ++this.sonKontrol;
    const cevap = await this.lumoHttp.httpPost('/PeltoKullanici/FavoriUrunGetirCariIDUrunID', {
      cariID: alanMetni(Static.aktifCari.LOGICALREF),
      urunID: urun.LOGICALREF,
      birimID: alanMetni(birim.UNITLINEREF),
    });
    if (nesil !== this.nesil || kontrol !== this.sonKontrol) return;
    const kayit = cevap.Sonuc === SONUC_BASARILI ? cevap.SonucJSON : null;
    this.favoriKaydi = haritaMi(kayit) && Object.keys(kayit).length > 0 ? kayit : null;
    // Nobody awaits the check of the page's start-up: its answer may come after the page's last redraw.
    this.kalp.value += 1;
  }

  /** Sends the known record (the server removes it) or a new one (the server adds it), then checks again. */
  async favoriUrunEkleSil(): Promise<void> {
    const birim = this.secilenBirim;
    const urun = this.urun;
    if (!birim || !urun) return;
    const kayit: FavoriKaydi = this.favoriKaydi ?? {
      ID: -1,
      CARI_ID: Static.aktifCari.LOGICALREF,
      URUN_ID: urun.LOGICALREF,
      BIRIM_ID: birim.UNITLINEREF,
      FIYAT: fiyatObj(birim).PRICE,
    };
    await this.lumoHttp.httpPost('/PeltoKullanici/FavoriUrunEkleSil', { favoriUrunJson: writeJson(kayit) });
    await this.favoriurunKontrol();
  }

  /** The heart's tap: the unit warning while no unit is chosen. */
  async kalpDokunuldu(): Promise<void> {
    if (!this.secilenBirim) return this.birimUyarisi();
    await this.favoriUrunEkleSil();
  }

  /** Adds the chosen unit with the quantity, replacing the quantity of an equal line, then counts the basket again. */
  async sepeteEkle(): Promise<void> {
    const birim = this.secilenBirim;
    if (!birim) return this.birimUyarisi();
    await this.kvUI.secilenUrunEkle(birim, { miktar: this.miktar, miktarArttir: false });
    this.sepetOzeti = this.bllSiparisDetay.detayListele();
    this.notifyListeners();
  }

  birimUyarisi(): Promise<void> {
    return dialogs().snackBar(Static.getLangData('uyari'), Static.getLangData('lutfen') + ' ' + Static.getLangData('birim_seciniz'), BIRIM_UYARISI_MS, { color: UYARI_RENGI });
  }

  /** Tells the page that the similar products have arrived, unless it has gone meanwhile. */
  yenidenCiz(): void {
    this.notifyListeners();
  }
}
