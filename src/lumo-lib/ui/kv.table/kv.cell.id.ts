// Spreadsheet-style cell ids (A1 notation) that the plain table's cells carry and its exports are built from.

const A = 'A'.charCodeAt(0);

/** The letters of a 0-based column position: base 26 with the digits A (1) to Z (26) and no zero. */
export function columnLetters(column: number): string {
  if (!Number.isInteger(column) || column < 0) throw new RangeError(`no column at position ${column}`);
  let rest = column + 1;
  let letters = '';
  while (rest > 0) {
    const digit = (rest - 1) % 26;
    letters = String.fromCharCode(A + digit) + letters;
    rest = (rest - 1 - digit) / 26;
  }
  return letters;
}

/**
 * The id of a body cell: the column's letters followed by the 0-based row position + 2, as the header holds
 * row 1. Without a row it is the letters alone, to which the header appends "1".
 */
export function getKeyValue(column: number, row?: number): string {
  return row === undefined ? columnLetters(column) : columnLetters(column) + String(row + 2);
}
