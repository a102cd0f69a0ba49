// Search words of the advanced table and the per-column search that narrows rows by them.
import { textForm } from './kv.row.values';
import type { Harita } from '../../models/harita';

/** One search word of one column; the title is kept as it was when the word was made, for the band's chips. */
export class AramaKelime {
  constructor(
    /** The `columnKey` of the column searched. */
    readonly sutunAdi: string,
    /** The word as typed. */
    readonly kelime: string,
    readonly sutunBasligi: string,
  ) {}

  /** Same column and same word, letter case included. */
  ayni(other: AramaKelime): boolean {
    return this.sutunAdi === other.sutunAdi && this.kelime === other.kelime;
  }
}

/**
 * Keeps the rows that every searched column accepts; a column accepts a row when the row's raw value, as text
 * and lower-cased, contains any of that column's words lower-cased. Plain `toLowerCase` keeps the rule
 * locale-free: "İ" becomes "i" and a combining dot, so "İzmir" does not contain "izm". The result is a new list
 * in the rows' order.
 */
export function sutunBazliFiltrele(rows: readonly Harita[], words: readonly AramaKelime[]): Harita[] {
  const buckets = new Map<string, string[]>();
  for (const word of words) {
    const lowered = word.kelime.toLowerCase();
    const bucket = buckets.get(word.sutunAdi);
    if (bucket) bucket.push(lowered);
    else buckets.set(word.sutunAdi, [lowered]);
  }
  let left = rows.slice();
  for (const [key, bucket] of buckets) {
    if (left.length === 0) break;
    left = left.filter((row) => {
      const text = textForm(row[key]).toLowerCase();
      return bucket.some((word) => text.includes(word));
    });
  }
  return left;
}
