// Writes an amount of money in Turkish words, lira and kuruş, for the grand total of the printed order document.
import { roundHalfAwayFromZero } from '../models/money.round';

// Row n holds the words for the digits 1 to 9 at the place value 10^n; there is no row for the millions.
const KELIMELER: readonly (readonly string[])[] = [
  ['bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'],
  ['on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'],
  ['yüz', 'ikiyüz', 'üçyüz', 'dörtyüz', 'beşyüz', 'altıyüz', 'yediyüz', 'sekizyüz', 'dokuzyüz'],
  ['bin', 'ikibin', 'ücbin', 'dörtbin', 'beşbin', 'altıbin', 'yedibin', 'sekizbin', 'dokuzbin'],
  ['onbin', 'yirmibin', 'otuzbin', 'kırkbin', 'ellibin', 'altmışbin', 'yetmişbin', 'seksenbin', 'doksanbin'],
  ['yüzbin', 'ikiyüzbin', 'üçyüzbin', 'dörtyüzbin', 'beşyüzbin', 'altıyüzbin', 'yediyüzbin', 'sekizyüzbin', 'dokuzyüzbin'],
];

const EN_BUYUK_BASAMAK = 6;

function kelime(basamak: number, rakam: number): string {
  const yazi = KELIMELER[basamak]?.[rakam - 1];
  if (yazi === undefined) return '~';
  return yazi.charAt(0).toUpperCase() + yazi.slice(1);
}

// A part below zero has no digit that goes into it, so it gives no words.
function parcaYazisi(parca: number): string {
  let kalan = parca;
  let yazi = '';
  for (let basamak = EN_BUYUK_BASAMAK; basamak >= 0; basamak -= 1) {
    const deger = 10 ** basamak;
    const rakam = Math.trunc(kalan / deger);
    if (rakam > 0) {
      yazi += kelime(basamak, rakam);
      kalan %= deger;
    }
  }
  return yazi;
}

/**
 * The amount in words between two "#", such as "#BinIkiyüzOtuzDört TL ElliAltı KR#". An amount that is not
 * finite is written as zero, as the money formatter shows it, so the figure and the words still agree.
 */
export function genelToplamYazi(tutar: number): string {
  const yuvarlak = Number.isFinite(tutar) ? roundHalfAwayFromZero(tutar, 2) : 0;
  const lira = Math.trunc(yuvarlak);
  const kurus = Math.sign(yuvarlak) * Math.round(Math.abs(yuvarlak - lira) * 100);
  const kurusYazisi = kurus !== 0 ? parcaYazisi(kurus) + ' KR' : 'Sıfır KR';
  return '#' + parcaYazisi(lira) + ' TL ' + kurusYazisi + '#';
}
