// State of one drawing of the catalogue body: the list on show, the special-code chips, the display mode, and the body's own search and sort.
import { ChangeNotifier } from '../../../platform/notifier';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { type StokListeBack } from './stok.liste.back';
import { TUM_URUNLER } from '../../../lumo-lib/classes/stok.arama';

/** The chip that stands for every product of the page's list. */
export const TUMU = 'Tümü';
export const LISTE_GORUNUMU = 1;
export const IZGARA_GORUNUMU = 2;

/** "Tümü", then each distinct non-empty special code in the order of its first product. */
export function ozelKodCipleri(urunler: readonly GrupluUrun[]): string[] {
  const kodlar = new Set<string>();
  for (const urun of urunler) if (typeof urun.SPECODE === 'string' && urun.SPECODE !== '') kodlar.add(urun.SPECODE);
  return [TUMU, ...kodlar];
}

/**
 * Made anew each time the page draws the body, from the page's list; it lives through the body's own redraws.
 * The list on show starts as the page's list itself, so a sort under "Tümü" reorders the page's list too.
 */
export class StokBodyState extends ChangeNotifier {
  gosterilen: GrupluUrun[];
  readonly tumListe: GrupluUrun[];
  readonly cipler: readonly string[];
  seciliCip = TUMU;
  gosterimSekli: number;
  /** The body's search always covers the whole catalogue. */
  readonly aramaKategorisi = TUM_URUNLER;
  /** Only the newest search may fill the list on show. */
  private sonArama = 0;
  private kapandi = false;

  constructor(
    readonly back: StokListeBack,
    urunler: GrupluUrun[],
    gosterimSekli: number,
  ) {
    super();
    this.gosterilen = urunler;
    this.tumListe = urunler;
    this.cipler = ozelKodCipleri(urunler);
    this.gosterimSekli = gosterimSekli;
  }

  /** Searches the whole catalogue; the result replaces the list on show, the chips stay. */
  async ara(aranan: string): Promise<void> {
    const sira = ++this.sonArama;
    const sonuc = await this.back.stokAra(aranan, this.aramaKategorisi);
    if (this.kapandi || sira !== this.sonArama) return;
    this.gosterilen = sonuc;
    this.notifyListeners();
  }

  /** One camera scan; a cancelled scan (an empty code) searches nothing. */
  async barkodOku(): Promise<void> {
    const kod = await this.back.ortak.barcodeScanner;
    if (kod === '' || this.kapandi) return;
    await this.ara(kod);
  }

  /** "Tümü" shows the page's list; any other chip a new list of the page's products with that special code. */
  cipSec(cip: string): void {
    this.seciliCip = cip;
    this.gosterilen = cip === TUMU ? this.tumListe : this.tumListe.filter((urun) => urun.SPECODE === cip);
    this.notifyListeners();
  }

  gosterimDegistir(): void {
    this.gosterimSekli = this.gosterimSekli === LISTE_GORUNUMU ? IZGARA_GORUNUMU : LISTE_GORUNUMU;
    this.notifyListeners();
  }

  /** Sorts the list on show in place by the chosen option; nothing chosen, a closed dialog or the default order change nothing. */
  async siralamaSec(): Promise<void> {
    const id = await dialogs().showRadioAlert(null, Static.getLangData('siralama'), this.back.siralamaSecenekleri);
    if (id <= 0 || this.kapandi) return;
    this.back.setSiralama(this.gosterilen, { value: id });
    this.notifyListeners();
  }

  /** The body is on screen; answers are taken again after a dispose. */
  baslat(): void {
    this.kapandi = false;
  }

  /** The page drew a new body: answers still under way for this one are dropped. */
  dispose(): void {
    this.kapandi = true;
  }
}
