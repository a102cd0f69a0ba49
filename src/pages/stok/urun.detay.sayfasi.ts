// How the catalogue back-end builds the product page: the product page depends on that back-end, so the frame hands the builder over.
import type { ReactElement } from 'react';
import type { GrupluUrun } from '../../lumo-lib/classes/gruplu.urun';

type UrunDetaySayfasi = (urun: GrupluUrun) => ReactElement;

let kurucu: UrunDetaySayfasi | null = null;

/** Set once by the route table, where the product page is known. */
export function urunDetaySayfasiTanimla(sayfa: UrunDetaySayfasi): void {
  kurucu = sayfa;
}

/** The product page for a product; null before the frame has named the page (tests without a frame). */
export function urunDetaySayfasi(urun: GrupluUrun): ReactElement | null {
  return kurucu ? kurucu(urun) : null;
}
