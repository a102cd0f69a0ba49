// Reading the cylinder screens' server rows: texts, movement kinds, dates and the filling analysis, each forgiving of a missing or odd value.
import { formatDatePattern, DATE_PATTERN } from '../../lumo-lib/classes/date.format';
import { tupHareket, type FaIkon } from '../../lumo-lib/classes/tup.hareket';
import { haritaMi, type Harita } from '../../lumo-lib/models/harita';
import { parseIsoDateTime } from '../../lumo-lib/models/iso.date';
import { parseJson } from '../../lumo-lib/models/json.text';

/** The movement kind of a filling; only such a movement opens its traceability record. */
export const DOLUM_HAREKETI = 12;
/** Green 500, the colour of every movement kind that brings none of its own. */
export const VARSAYILAN_HAREKET_RENGI = '#4CAF50';
/** What a row without a date shows. */
const TARIHSIZ = '1970-01-01';
const TAM_SAYI_METNI = /^\s*[+-]?\d+\s*$/;

/** A value as the screens write it: a text as it is, a number or flag in its JavaScript form, nothing (or a map or list) as "". */
export function gosterimMetni(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** One key of a row as text; see gosterimMetni. */
export function satirMetni(satir: Readonly<Harita>, key: string): string {
  return gosterimMetni(satir[key]);
}

/**
 * A movement or status kind: a whole number, also when the server writes it as text ("12"); anything else (missing,
 * "12.5", "dolum") is null, which the screens treat as a kind they do not know.
 */
export function hareketKodu(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && TAM_SAYI_METNI.test(value)) {
    const kod = Number(value);
    return Number.isSafeInteger(kod) ? kod : null;
  }
  return null;
}

export interface HareketIkonu {
  readonly icon: FaIkon;
  readonly color: string;
}

/** The icon of a movement kind and its colour; an unknown kind draws the plain movement's icon. */
export function hareketIkonu(value: unknown): HareketIkonu {
  const hareket = tupHareket(hareketKodu(value) ?? -1);
  return { icon: hareket.ICON, color: hareket.COLOR?.hex ?? VARSAYILAN_HAREKET_RENGI };
}

/** Only a movement whose kind reads as a filling can be opened. */
export function dolumHareketiMi(hareket: Readonly<Harita>): boolean {
  return hareketKodu(hareket.HAREKET_TIPI) === DOLUM_HAREKETI;
}

/** A date key as "dd.MM.yyyy"; a missing date shows 01.01.1970, a text that is no ISO date shows as it came. */
export function satirTarihi(satir: Readonly<Harita>, key: string): string {
  const value = satir[key];
  const metin = value === null || value === undefined ? TARIHSIZ : gosterimMetni(value);
  const tarih = parseIsoDateTime(metin);
  return tarih ? formatDatePattern(tarih, DATE_PATTERN) : metin;
}

/** The decoded analysis: its keys as they came. */
export type DolumAnalizi = Readonly<Harita>;

/**
 * The analysis inside `TEST_SONUC_JSON`; a missing text reads as "{}". Anything that is not the JSON text of a map
 * (a list, a bare string, broken JSON, a value that is no text at all) gives an empty analysis, never the raw text.
 */
export function dolumAnaliziCoz(value: unknown): DolumAnalizi {
  if (value === null || value === undefined) return {};
  if (typeof value !== 'string') return {};
  const sonuc = parseJson(value);
  return sonuc.ok && haritaMi(sonuc.value) ? sonuc.value : {};
}

/** One analysis value: a text as it is, any other value in its JSON text form ("99.95"), a missing one as "". */
export function analizMetni(analiz: DolumAnalizi, key: string): string {
  const value = analiz[key];
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
