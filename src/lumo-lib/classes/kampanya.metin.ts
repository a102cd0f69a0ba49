// Text steps that turn a campaign condition or formula into an expression: the DIV rule, the operator rule and the placeholders.

/** Every occurrence, left to right and without overlap; split/join, so "$&" in a value stays as written. */
export function hepsiniDegistir(metin: string, aranan: string, yeni: string): string {
  return metin.split(aranan).join(yeni);
}

/** DIV(a,b) becomes DIV(a/b): "," turns into "/" in the piece after the first "DIV"; pieces after a second "DIV" are dropped. */
export function divKurali(metin: string): string {
  const parcalar = metin.split('DIV');
  if (parcalar.length < 2) return metin;
  return parcalar[0] + 'DIV' + hepsiniDegistir(parcalar[1], ',', '/');
}

/**
 * The notation writes equality as "="; it becomes "==", while ">=" and "<=" pass through as they were
 * (">==" back to ">="). An "==" of the server becomes "====", which does not parse.
 */
export function kosulIslecleri(metin: string): string {
  return hepsiniDegistir(hepsiniDegistir(hepsiniDegistir(metin, '=', '=='), '>=', '>'), '<=', '<');
}

export type YerTutucular = ReadonlyArray<readonly [yerTutucu: string, deger: string]>;

/** Fills the placeholders in the order given, each in the text the previous one left (so "P1" is replaced inside "P10"). */
export function yerTutuculariDoldur(metin: string, yerTutucular: YerTutucular): string {
  return yerTutucular.reduce((sonuc, [yerTutucu, deger]) => hepsiniDegistir(sonuc, yerTutucu, deger), metin);
}
