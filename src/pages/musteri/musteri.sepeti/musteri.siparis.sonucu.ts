// Whether an order save (or a past order's approval) went through, as the result page tells the dealer.
import type { IslemSonucu } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { siparisKaydedildi } from '../../../lumo-lib/classes/bll.siparis.detay';

/** Code 1 and at least one record in the answer's list; a missing payload or one that is not a list is a failure. */
export function sonucGetir(islemSonucu: IslemSonucu): boolean {
  return siparisKaydedildi(islemSonucu);
}
