// The back-office user's one permission the app reads: whether orders stay within the stock level ("stock check on").
import { haritaMi, type Harita } from '../models/harita';
import type { LumoLocalStorage } from './lumo.local.storage';

/**
 * What a caller makes of a permission tree it cannot read (no stored user, no OZELLIK_JSON, a tree without
 * YETKI_ROOT or MALZEME_YETKI): a fixed answer, or the read's own error.
 */
export type OkunamayanYetki = { readonly cevap: boolean } | 'hata';

/** The MALZEME_YETKI branch of the stored user's tree, or the reason it cannot be had. */
function malzemeYetkisi(storage: LumoLocalStorage): Harita | Error {
  let agac: unknown;
  try {
    agac = storage.storagePersonelOzellikleriGetir;
  } catch (hata) {
    return hata instanceof Error ? hata : new Error(String(hata));
  }
  const kok = haritaMi(agac) ? agac.YETKI_ROOT : undefined;
  if (!haritaMi(kok)) return new TypeError('the permission tree has no YETKI_ROOT');
  const malzeme = kok.MALZEME_YETKI;
  if (!haritaMi(malzeme)) return new TypeError('the permission tree has no MALZEME_YETKI');
  return malzeme;
}

/** SIPARISTE_NEGATIF_SEVIYE_KONTROLU is 1: the search offers every stock and the basket refuses more than the stock. */
export function negatifSeviyeKontrolu(storage: LumoLocalStorage, okunamazsa: OkunamayanYetki): boolean {
  const malzeme = malzemeYetkisi(storage);
  if (!(malzeme instanceof Error)) return malzeme.SIPARISTE_NEGATIF_SEVIYE_KONTROLU === 1;
  if (okunamazsa === 'hata') throw malzeme;
  return okunamazsa.cevap;
}
