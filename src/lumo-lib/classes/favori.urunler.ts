// The favourites a screen or product box has asked the server about: product id to the server's record, or null for none.
import type { GrupluUrun } from './gruplu.urun';

export type FavoriKaydi = Readonly<Record<string, unknown>>;

/** Each holder keeps its own; a product counts as a favourite while its entry holds a record. */
export type FavoriUrunler = Map<string, FavoriKaydi | null>;

/** The toggle a heart runs: sends the add or removal, then stores the server's answer to a fresh check. */
export type FavoriUrunEkleSil = (urun: GrupluUrun, favoriUrunler: FavoriUrunler) => Promise<void>;

export function favoriMi(favoriUrunler: FavoriUrunler, urun: GrupluUrun): boolean {
  return (favoriUrunler.get(urun.LOGICALREF) ?? null) !== null;
}
