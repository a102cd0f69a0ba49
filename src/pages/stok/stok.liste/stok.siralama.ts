// The catalogue's seven sort options and the in-place sort of a product list by one of them.
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { sayiVeyaSifir, yaziOlarak } from '../../../lumo-lib/models/harita';

export interface SiralamaSecenegi {
  readonly ID: number;
  readonly ADI: string;
}

export const SIRALAMA_SECENEKLERI: readonly SiralamaSecenegi[] = [
  { ID: -1, ADI: 'Varsayılan sıralama' },
  { ID: 1, ADI: 'Miktar artan' },
  { ID: 2, ADI: 'Miktar azalan' },
  { ID: 3, ADI: 'Adı (A-Z)' },
  { ID: 4, ADI: 'Adı (Z-A)' },
  { ID: 5, ADI: 'Kod (0-9)' },
  { ID: 6, ADI: 'Kod (9-0)' },
];

type Anahtar = (urun: GrupluUrun) => number | string;

/** A missing name or code compares as the text "null", as the server's own lists do. */
const metin = (value: unknown): string => yaziOlarak(value) ?? 'null';

const kalan: Anahtar = (urun) => sayiVeyaSifir(urun.DETAYLAR[0]?.KALAN);
const ad: Anahtar = (urun) => metin(urun.NAME);
const kod: Anahtar = (urun) => metin(urun.CODE);
const stokId: Anahtar = (urun) => sayiVeyaSifir(urun.DETAYLAR[0]?.LOGICALREF);

const SIRALAMALAR: ReadonlyMap<number, readonly [Anahtar, 1 | -1]> = new Map([
  [1, [kalan, 1]],
  [2, [kalan, -1]],
  [3, [ad, 1]],
  [4, [ad, -1]],
  [5, [kod, 1]],
  [6, [kod, -1]],
]);

/**
 * Sorts the list in place; 0 or less (or no value) leaves it as it is, an unknown positive value sorts by stock id.
 * Texts compare by UTF-16 code units, so "Z" comes before "Ç" and "10" before "9".
 */
export function siralaUrunler(list: GrupluUrun[], value: number | null | undefined): void {
  const secim = value ?? -1;
  if (secim <= 0) return;
  const [anahtar, yon] = SIRALAMALAR.get(secim) ?? [stokId, 1];
  list.sort((a, b) => {
    const x = anahtar(a);
    const y = anahtar(b);
    return x < y ? -yon : x > y ? yon : 0;
  });
}
