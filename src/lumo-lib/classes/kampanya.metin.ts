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

/** Placeholders, none of them empty, with the text each stands for. */
export type YerTutucular = ReadonlyArray<readonly [yerTutucu: string, deger: string]>;

/**
 * Fills the placeholders in one pass from left to right: at each place the first placeholder of the list that
 * stands there is replaced (so "P1" is replaced inside "P10", and "P114" wins over "P1" by coming first). A value
 * once put in is never read again, so a special code such as "AKG" keeps its "KG".
 */
export function yerTutuculariDoldur(metin: string, yerTutucular: YerTutucular): string {
  const ilkHarfler = new Set(yerTutucular.map(([yerTutucu]) => yerTutucu[0]));
  let sonuc = '';
  let i = 0;
  while (i < metin.length) {
    const bulunan = ilkHarfler.has(metin[i]) ? yerTutucular.find(([yerTutucu]) => metin.startsWith(yerTutucu, i)) : undefined;
    if (bulunan) {
      sonuc += bulunan[1];
      i += bulunan[0].length;
    } else {
      sonuc += metin[i];
      i += 1;
    }
  }
  return sonuc;
}
