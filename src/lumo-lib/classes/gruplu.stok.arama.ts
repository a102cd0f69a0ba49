import type { Harita } from '../models/harita';
// The catalogue's grouped stock search as the basket rules need it; the catalogue back-end hands in the real one.

/** A grouped product as far as the repeat order reads it: its unit rows, in the order of the answer. */
export interface GrupluUrunBirimleri {
  readonly DETAYLAR: readonly Harita[];
}

/** Searches by text and stock id; answers [] when nothing matches or the request fails. */
export type GrupluStokArama = (aranan: string, secenekler: { readonly stokID: number }) => Promise<readonly GrupluUrunBirimleri[]>;
