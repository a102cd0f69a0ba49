// State of the web catalogue: its side panel's categories, the filter the side panel and the special codes steer, and one redraw per area.
import { ChangeNotifier } from '../../../platform/notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { TUM_URUNLER } from '../../../lumo-lib/classes/stok.arama';
import type { BelgeKodFiltresi } from './belge.kod.alanlari';
import { StokListeBack, type KategoriGirisi } from './stok.liste.back';

/** The embedded catalogue's identity while the filter names no special code. */
export const VARSAYILAN_KATALOG_ANAHTARI = '#Urun';

/** One area of the page that redraws on its own. */
export class Alan extends ChangeNotifier {
  yenidenCiz(): void {
    this.notifyListeners();
  }
}

export class StokListeWebPageState {
  readonly stokListeBack = new StokListeBack();
  readonly yanPanel = new Alan();
  readonly ozelKodKarti = new Alan();
  readonly anaAlan = new Alan();
  kategoriler: KategoriGirisi[] = [];
  seciliKategori = TUM_URUNLER;
  private kapandi = false;

  /** The categories first; only then is the special code of an earlier visit dropped, without telling the catalogue. */
  async baslat(): Promise<void> {
    this.kapandi = false;
    await this.kategorileriYukle([]);
    delete Static.urunFiltreNotifier.value.specode;
  }

  dispose(): void {
    this.kapandi = true;
  }

  /**
   * Reloads the categories. While every category is chosen the panel shows them all; otherwise only those among the
   * group codes the catalogue reported, or all of them when it reported none.
   */
  async kategorileriYukle(grupKodlari: readonly string[]): Promise<void> {
    const kategoriler = await this.stokListeBack.kategoriler();
    if (this.kapandi) return;
    this.kategoriler = this.seciliKategori === TUM_URUNLER || grupKodlari.length === 0 ? kategoriler : kategoriler.filter((kategori) => grupKodlari.includes(kategori.NAME));
    this.yanPanel.yenidenCiz();
  }

  /** The last-purchases tile: that limit replaces the favourites one. */
  sonAldiklarimSec(): void {
    this.sinirSec('sonAldiklarim', 'favoriler');
  }

  /** The favourites tile: that limit replaces the last-purchases one. */
  favorilerSec(): void {
    this.sinirSec('favoriler', 'sonAldiklarim');
  }

  /** A category tile lifts both limits. */
  kategoriSec(kategori: string): void {
    this.seciliKategori = kategori;
    const harita = Static.urunFiltreNotifier.value;
    harita.kategori = kategori;
    harita.sonAldiklarim = '0';
    harita.favoriler = '0';
    Static.urunFiltreNotifier.value = { ...harita };
    this.yanPanel.yenidenCiz();
    this.anaAlan.yenidenCiz();
  }

  /** The last non-empty special code goes into the filter; five empty fields leave the one in force. */
  ozelKodDegisti(filtre: BelgeKodFiltresi): void {
    const kodlar = [filtre.OZEL_KOD, filtre.OZEL_KOD2, filtre.OZEL_KOD3, filtre.OZEL_KOD4, filtre.OZEL_KOD5].filter((kod) => kod !== '');
    const son = kodlar.at(-1);
    if (son === undefined) return;
    Static.urunFiltreNotifier.value.specode = son;
    this.anaAlan.yenidenCiz();
  }

  /** The embedded catalogue starts afresh whenever this changes at a redraw of the main area. */
  katalogAnahtari(): string {
    const kod = Static.urunFiltreNotifier.value.specode;
    return kod === undefined || kod === '' ? VARSAYILAN_KATALOG_ANAHTARI : kod;
  }

  private sinirSec(acilan: 'sonAldiklarim' | 'favoriler', kalkan: 'sonAldiklarim' | 'favoriler'): void {
    const harita = Static.urunFiltreNotifier.value;
    harita[acilan] = '1';
    delete harita[kalkan];
    Static.urunFiltreNotifier.value = { ...harita };
    this.anaAlan.yenidenCiz();
  }
}
