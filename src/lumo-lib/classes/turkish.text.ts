// Turkish-aware word capitals for product and unit names, and Turkish letters folded to ASCII for print and export.

/**
 * Lower-cases the Turkish way for the dotted and dotless I, then capitalises the first character of every word
 * by the plain rule ("i" → "I"). Every word, empty ones included, is followed by one blank, so "" gives " ".
 */
export function capitalizeAllWord(text: string | null | undefined): string {
  const lower = (text ?? '').replaceAll('İ', 'i').replaceAll('I', 'ı').toLowerCase();
  return lower
    .split(' ')
    .map((word) => {
      const first = word.codePointAt(0);
      if (first === undefined) return ' ';
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + word.slice(head.length) + ' ';
    })
    .join('');
}

const FOLDS: ReadonlyArray<readonly [string, string]> = [
  ['ş', 's'],
  ['ı', 'i'],
  ['İ', 'I'],
  ['ü', 'u'],
  ['Ü', 'U'],
  ['ö', 'o'],
  ['Ö', 'O'],
  ['Ç', 'C'],
  ['ç', 'c'],
  ['Ş', 'S'],
  ['Ğ', 'G'],
  ['ğ', 'g'],
];

/** Folds the Turkish letters to ASCII; no other character changes. */
export function getTTECharacters(text: string | null | undefined): string {
  let out = text ?? '';
  for (const [letter, ascii] of FOLDS) out = out.replaceAll(letter, ascii);
  return out;
}
