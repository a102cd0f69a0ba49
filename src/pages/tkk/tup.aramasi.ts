// The cylinder search that both list layouts run: the search text rule of the layout, the camera scan, and only the newest answer on show.
import { ChangeNotifier } from '../../platform/notifier';
import type { Harita } from '../../lumo-lib/models/harita';
import type { Ortak } from '../../lumo-lib/classes/ortak';
import { TextEditingController } from '../../lumo-lib/ui/text.editing.controller';

/** Phone layout: trimmed, cut before the first line feed and trimmed again, so a scanner's "\r\n" goes too. */
export function telefonAramaMetni(text: string): string {
  return text.trim().split('\n')[0].trim();
}

/** Web layout: the first line as typed, cut at a line feed, or at a carriage return when there is no line feed. */
export function webAramaMetni(text: string): string {
  let parcalar = text.split('\n');
  if (parcalar.length <= 1 && text.includes('\r')) parcalar = text.split('\r');
  return parcalar[0];
}

export abstract class TupAramasi extends ChangeNotifier {
  /** The cylinder rows on show, in the server's order. */
  tupler: Harita[] = [];
  readonly aramaController = new TextEditingController();
  /** Only the newest search may fill the list; an older answer that arrives later is dropped. */
  private sonArama = 0;
  private kapandi = false;

  abstract readonly ortak: Ortak;
  protected abstract aramaMetni(text: string): string;
  protected abstract tupleriGetir(aranan: string): Promise<Harita[]>;

  /** A non-empty code goes into the field first; the field's text is searched, then the field is emptied. */
  async musteridekiTuplerMetod({ barkod = '' }: { readonly barkod?: string } = {}): Promise<void> {
    if (barkod !== '') this.aramaController.text = barkod;
    const aranan = this.aramaMetni(this.aramaController.text);
    const sira = ++this.sonArama;
    const tupler = await this.tupleriGetir(aranan);
    if (this.kapandi || sira !== this.sonArama) return;
    this.tupler = tupler;
    this.aramaController.text = '';
    this.notifyListeners();
  }

  /** One camera scan; a cancelled scan (an empty code) leaves the list and the field as they are. */
  async barkod(): Promise<void> {
    const kod = await this.ortak.barcodeScanner;
    if (kod === '' || this.kapandi) return;
    await this.musteridekiTuplerMetod({ barkod: kod });
  }

  /** The page is on screen again after a dispose (a remount keeps the same state). */
  baslat(): void {
    this.kapandi = false;
  }

  /** The page has gone: answers still under way change nothing. */
  dispose(): void {
    this.kapandi = true;
  }

  protected get acik(): boolean {
    return !this.kapandi;
  }
}
