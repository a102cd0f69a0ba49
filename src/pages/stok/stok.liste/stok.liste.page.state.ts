// State of the phone catalogue page: its product list, categories and favourites, and its reload whenever the shared product filter changes.
import { ChangeNotifier, ValueNotifier } from '../../../platform/notifier';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { BllDovizCins } from '../../../lumo-lib/classes/bll.doviz.cins';
import type { FavoriUrunler } from '../../../lumo-lib/classes/favori.urunler';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static, type UrunFiltre } from '../../../lumo-lib/classes/static';
import { urunNumarasi } from '../../../lumo-lib/classes/stok.bilgi';
import { KvUI } from '../../../lumo-lib/ui/kv.ui';
import { SonAlinanlar, sonDoksanGun } from '../../../lumo-lib/classes/son.alinanlar';
import { StokListeBack, type KategoriGirisi } from './stok.liste.back';
import { TUM_URUNLER } from '../../../lumo-lib/classes/stok.arama';
import { IZGARA_GORUNUMU } from './stok.body.state';
import { haritaMi, metinVeyaBos } from '../../../lumo-lib/models/harita';

export interface StokListeParametreleri {
  /** A product id list as ",12,15,40,"; it limits the first load only. */
  readonly urunIdList?: string;
}

export interface StokListePageProps {
  readonly aranan?: string;
  readonly parametreler?: StokListeParametreleri | null;
  /** Told the group codes of the listed products after each load made with all categories. */
  readonly grupKodlariDegisti?: (grupKodlari: string[]) => void;
}

/** Ids joined by "," with one "," in front and one behind; no ids give ",,". */
export function urunIdListesi(ids: readonly number[]): string {
  return ',' + ids.join(',') + ',';
}

export class StokListePageState extends ChangeNotifier {
  readonly stokListeBack = new StokListeBack();
  readonly kvUI = new KvUI();
  readonly bllDovizCins = new BllDovizCins();
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly sonAlinanlar = new SonAlinanlar();
  urunler: GrupluUrun[] = [];
  readonly favoriUrunler: FavoriUrunler = new Map();
  gosterimSekli = IZGARA_GORUNUMU;
  kategoriler: KategoriGirisi[] = [];
  seciliKategori = TUM_URUNLER;
  grupKodlariDegisti: ((grupKodlari: string[]) => void) | undefined;
  private readonly aranan: string;
  private readonly parametreler: StokListeParametreleri | null;
  /** The notifier this page put into Static and listens to; later pages put their own. */
  private filtre: ValueNotifier<UrunFiltre> | null = null;
  private dinlemeyiBirak: (() => void) | null = null;
  /** Only the newest load may fill the product list; an older answer that arrives later is dropped. */
  private sonYukleme = 0;
  private kapandi = false;

  constructor({ aranan = '', parametreler = null, grupKodlariDegisti }: StokListePageProps = {}) {
    super();
    this.aranan = aranan;
    this.parametreler = parametreler;
    this.grupKodlariDegisti = grupKodlariDegisti;
  }

  /** The page has opened: takes over the product filter with a new notifier, then the first load and the categories. */
  async baslat(): Promise<void> {
    this.kapandi = false;
    const gosterim = Static.peltoAyar.malzeme?.urunGosterimSekli;
    this.gosterimSekli = typeof gosterim === 'number' ? Math.trunc(gosterim) : IZGARA_GORUNUMU;
    const harita = Static.urunFiltreNotifier.value;
    this.filtre = new ValueNotifier<UrunFiltre>(harita);
    Static.urunFiltreNotifier = this.filtre;
    this.dinlemeyiBirak = this.filtre.addListener(() => void this.filtreDegisti());

    const idListesi = this.parametreler?.urunIdList ?? '';
    const sira = ++this.sonYukleme;
    const urunler = await this.stokListeBack.stokAra(this.aranan, this.seciliKategori, { specode: harita.specode ?? '', urunIdListesi: idListesi });
    if (this.gecerli(sira)) {
      this.urunler = urunler;
      this.notifyListeners();
      if (this.seciliKategori === TUM_URUNLER) this.urunChange();
    }

    const kategoriler = await this.stokListeBack.kategoriler();
    if (this.kapandi) return;
    this.kategoriler = kategoriler;
    this.notifyListeners();
  }

  /** The page has closed: it stops listening, and answers still under way change nothing. */
  dispose(): void {
    this.kapandi = true;
    this.dinlemeyiBirak?.();
    this.dinlemeyiBirak = null;
  }

  /** A drawer tile: the category goes into the filter, and the new filter value starts the reload. */
  kategoriSec(kategori: string): void {
    const filtre = this.filtre;
    if (!filtre) return;
    this.seciliKategori = kategori;
    const harita = filtre.value;
    harita.kategori = kategori;
    filtre.value = { ...harita };
  }

  /** Reloads by the filter; a limit whose id list cannot be fetched stops the reload and keeps the list. */
  async filtreDegisti(): Promise<void> {
    const filtre = this.filtre;
    if (!filtre || this.kapandi) return;
    const sira = ++this.sonYukleme;
    const harita = filtre.value;
    this.seciliKategori = harita.kategori ?? TUM_URUNLER;
    const kategori = this.seciliKategori;
    let idListesi = '';
    if (harita.sonAldiklarim === '1') {
      const ids = await this.sonAlinanUrunlerinIDleriniGetir();
      if (ids === null || !this.gecerli(sira)) return;
      idListesi = ids;
    }
    if (harita.favoriler === '1') {
      const ids = await this.favoriUrunListesiMetod();
      if (ids === null || !this.gecerli(sira)) return;
      idListesi = ids;
    }
    const urunler = await this.stokListeBack.stokAra(harita.aranan ?? '', kategori, { specode: harita.specode ?? '', urunIdListesi: idListesi });
    if (!this.gecerli(sira)) return;
    this.urunler = urunler;
    this.notifyListeners();
    // Read by the next change made elsewhere: unless it names a category, it reloads all of them.
    filtre.value.kategori = TUM_URUNLER;
    if (kategori === TUM_URUNLER) this.urunChange();
  }

  /** The products bought in the last 90 days as an id list; null when the answer carries no list. */
  async sonAlinanUrunlerinIDleriniGetir(): Promise<string | null> {
    const rows = await this.sonAlinanlar.sonIslemleriGetir('', sonDoksanGun());
    if (rows === null) return null;
    return urunIdListesi(rows.map((row) => urunNumarasi(row.LOGICALREF)));
  }

  /** The customer's favourite products as an id list; null unless the answer is a success with a list. */
  async favoriUrunListesiMetod(): Promise<string | null> {
    const cevap = await this.lumoHttp.httpPost('/PeltoKullanici/FavoriUrunGetirCariID', { cariID: aktifCariMetni('LOGICALREF') });
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(cevap.SonucJSON)) return null;
    return urunIdListesi(cevap.SonucJSON.map((row) => urunNumarasi(haritaMi(row) ? row.URUN_ID : undefined)));
  }

  /** Tells the group codes of the listed products (first unit's STGRPCODE, empty ones left out, repeats kept). */
  urunChange(): void {
    const bildir = this.grupKodlariDegisti;
    if (!bildir) return;
    bildir(this.urunler.map((urun) => metinVeyaBos(urun.DETAYLAR[0]?.STGRPCODE)).filter((kod) => kod !== ''));
  }

  /** The heart of a list row: the toggle, then a redraw of the page. */
  async favoriDegistir(urun: GrupluUrun): Promise<void> {
    await this.stokListeBack.favoriUrunEkleSil(urun, this.favoriUrunler);
    if (!this.kapandi) this.notifyListeners();
  }

  private gecerli(sira: number): boolean {
    return !this.kapandi && sira === this.sonYukleme;
  }
}
