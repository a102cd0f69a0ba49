// State of the phone cylinder list: its own list and search field, with the back-end used only for the request.
import type { Harita } from '../../../lumo-lib/models/harita';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { TkkBack } from '../tkk.back';
import { telefonAramaMetni, TupAramasi } from '../tup.aramasi';

export class TkkListePageState extends TupAramasi {
  readonly tkkBack = new TkkBack();
  readonly ortak = new Ortak();

  protected aramaMetni(text: string): string {
    return telefonAramaMetni(text);
  }

  protected tupleriGetir(aranan: string): Promise<Harita[]> {
    return this.tkkBack.musteridekiTupler(aranan);
  }
}
