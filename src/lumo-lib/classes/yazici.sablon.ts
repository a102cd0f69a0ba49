// The print design of the order document: its three parts, the per-field settings and filling one placeholder.
import { parseJson } from '../models/json.text';
import { haritaMi } from '../models/harita';

/** Where the design's parts meet inside `CUSTOM_DESIGN`. */
export const PARCA_AYRACI = '*-*';

/** The label follows the value under this `EtiketKonum`; any other puts it first. */
const ETIKET_SONDA = 2;

/** A design that cannot be read: no document can be made from it. */
export class TasarimHatasi extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TasarimHatasi';
  }
}

/** The field settings by placeholder key (without the "#"). */
export type AlanAyarlari = Readonly<Record<string, unknown>>;

export interface Tasarim {
  /** The page, with the header and total placeholders and "#kalemler#" where the lines go. */
  readonly sayfaSablonu: string;
  /** One order line, repeated for each line. */
  readonly satirSablonu: string;
  readonly alanAyarlari: AlanAyarlari;
}

interface AlanAyari {
  readonly etiket: string;
  readonly etiketSonda: boolean;
  readonly maxUzunluk: number;
}

const VARSAYILAN_AYAR: AlanAyari = { etiket: '', etiketSonda: false, maxUzunluk: -1 };

const KACISLAR: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '#': '&#35;' };

/**
 * A value as HTML text: the design is HTML on purpose, the values from the basket, the customer and the dealer
 * are not. "#" is written as an entity too, so that no value can form a placeholder that a later fill would read.
 */
export function htmlKacis(metin: string): string {
  return metin.replace(/[&<>"'#]/g, (karakter) => KACISLAR[karakter]);
}

/** Splits `CUSTOM_DESIGN` into page, line and field settings; CR LF pairs are dropped from the settings before reading. */
export function tasarimBol(customDesign: unknown): Tasarim {
  if (typeof customDesign !== 'string') throw new TasarimHatasi('CUSTOM_DESIGN is not a text');
  const parcalar = customDesign.split(PARCA_AYRACI);
  if (parcalar.length < 3) throw new TasarimHatasi('CUSTOM_DESIGN does not hold three parts');
  const okunan = parseJson(parcalar[2].split('\r\n').join(''));
  if (!okunan.ok || !haritaMi(okunan.value)) throw new TasarimHatasi('the field settings are not a JSON object');
  return { sayfaSablonu: parcalar[0], satirSablonu: parcalar[1], alanAyarlari: okunan.value };
}

/** The settings of one key; a key without an entry takes the defaults, an entry needs `Etiket` and `MaxUzunluk`. */
function alanAyari(alanAyarlari: AlanAyarlari, anahtar: string): AlanAyari {
  if (!Object.hasOwn(alanAyarlari, anahtar)) return VARSAYILAN_AYAR;
  const giris = alanAyarlari[anahtar];
  if (!haritaMi(giris)) throw new TasarimHatasi(`the field settings of ${anahtar} are not a map`);
  const oku = (alan: string) => (Object.hasOwn(giris, alan) ? giris[alan] : undefined);
  const etiket = oku('Etiket');
  const maxUzunluk = oku('MaxUzunluk');
  if (typeof etiket !== 'string') throw new TasarimHatasi(`the field settings of ${anahtar} have no Etiket text`);
  if (typeof maxUzunluk !== 'number' || !Number.isInteger(maxUzunluk)) throw new TasarimHatasi(`the field settings of ${anahtar} have no whole MaxUzunluk`);
  return { etiket, etiketSonda: oku('EtiketKonum') === ETIKET_SONDA, maxUzunluk };
}

/**
 * Replaces every "#key#" in the template with the value joined to its label and cut to its length limit (the
 * label counts). The label belongs to the design and stays HTML; only the value is escaped.
 */
export function alanDoldur(sablon: string, anahtar: string, deger: string | null | undefined, alanAyarlari: AlanAyarlari): string {
  const ayar = alanAyari(alanAyarlari, anahtar);
  const metin = deger ?? '';
  const { etiketSonda } = ayar;
  let birlesik = etiketSonda ? metin + ayar.etiket : ayar.etiket + metin;
  if (ayar.maxUzunluk > 0 && birlesik.length > ayar.maxUzunluk) birlesik = birlesik.slice(0, ayar.maxUzunluk);
  const yazi = etiketSonda
    ? htmlKacis(birlesik.slice(0, metin.length)) + birlesik.slice(metin.length)
    : birlesik.slice(0, ayar.etiket.length) + htmlKacis(birlesik.slice(ayar.etiket.length));
  return sablon.split(`#${anahtar}#`).join(yazi);
}
