// The answer envelope of every service call: its JSON codec, the result-code rule and the decoder of raw answer text.
//
// Exports:
// - IslemSonucu: the envelope. Fields Sonuc, SonucMesaji, SonucJSON, SonucEx, SonucJSON2, SonucJSON3 (carried
//   through, read by nothing) and kayitFisi (a new empty R_ORDER_FICHE, never in JSON).
//   new IslemSonucu({ sonuc?, sonucJson? }); IslemSonucu.hata(detail): code 99 with the failure (an Error) in
//   SonucJSON; toJson() → map of the six keys; toJsonText() → the same as JSON text.
// - SONUC_BASARILI (1), SONUC_HATA (99), SONUC_UYGULAMAYI_KAPAT (999).
// - sonucKurali(code): the code callers see; 1 to 90 unchanged, 999 kept for the client to close the app on,
//   everything else (missing included) 99.
// - _$IslemSonucuFromJson(map) → ReadResult<IslemSonucu> (fails on a Sonuc that is not an integer or a
//   SonucMesaji that is not text); _$IslemSonucuToJson(envelope) → map.
// - decodeIslemSonucu(text): raw answer text → envelope with the result-code rule applied; never throws. Pure: no
//   DOM, no app state, so it runs in a Web Worker.
// - IslemSonucuWire, islemSonucuToWire, islemSonucuFromWire: a structured-clone form for crossing a worker boundary.
import { R_ORDER_FICHE } from '../r_order_fiche/r_order_fiche';
import { parseJson, type JsonValue } from '../json.text';
import { readRecord, recordBase, recordToMap, type FieldTable, type ReadResult } from '../record.codec';
import { ISLEM_SONUCU_ALANLARI } from './islem_sonucu.fields';

export const SONUC_BASARILI = 1;
export const SONUC_HATA = 99;
export const SONUC_UYGULAMAYI_KAPAT = 999;

/** The key of the member the server adds beside the named ones; kept and written back, read by nothing. */
export const EK_UYE_ANAHTARI = 'SonucJSON3';

export const ISLEM_SONUCU_FIELDS = [
  ['Sonuc', 'int', 0],
  ['SonucMesaji', 'text', ''],
  ['SonucJSON', 'json'],
  ['SonucEx', 'json'],
  ['SonucJSON2', 'json'],
  [EK_UYE_ANAHTARI, 'json'],
] as const satisfies FieldTable;

export interface IslemSonucuArgs {
  readonly sonuc?: number;
  readonly sonucJson?: unknown;
}

function failureText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'object' && detail !== null) return Object.prototype.toString.call(detail);
  return String(detail);
}

/** The failure as an error value, so a caller that skips the code test never mistakes it for a row, list or map. */
function asFailure(detail: unknown): Error {
  return detail instanceof Error ? detail : new Error(failureText(detail), { cause: detail });
}

export class IslemSonucu extends recordBase(ISLEM_SONUCU_FIELDS, ISLEM_SONUCU_ALANLARI) {
  /** An order header; the submitted one after an order submission. */
  kayitFisi: R_ORDER_FICHE = new R_ORDER_FICHE();

  constructor({ sonuc = 0, sonucJson = null }: IslemSonucuArgs = {}) {
    super();
    this.Sonuc = sonuc;
    this.SonucJSON = sonucJson;
  }

  /** The envelope of a failure on the app's side: code 99, message "", the failure in SonucJSON. */
  static hata(detail: unknown): IslemSonucu {
    return new IslemSonucu({ sonuc: SONUC_HATA, sonucJson: asFailure(detail) });
  }
}

export function _$IslemSonucuFromJson(map: unknown): ReadResult<IslemSonucu> {
  return readRecord(ISLEM_SONUCU_FIELDS, () => new IslemSonucu(), map);
}

export function _$IslemSonucuToJson(envelope: IslemSonucu): Record<string, JsonValue> {
  return recordToMap(ISLEM_SONUCU_FIELDS, envelope);
}

/** The code a caller sees for a server's code. */
export function sonucKurali(code: number | null): number {
  if (code === SONUC_UYGULAMAYI_KAPAT) return code;
  if (code !== null && Number.isInteger(code) && code >= 1 && code <= 90) return code;
  return SONUC_HATA;
}

/**
 * Decodes the text of an answer. A text that is not JSON of an object (empty, an HTML page, a list, null, cut
 * short) or whose Sonuc or SonucMesaji has the wrong kind gives the failure envelope; a code outside 1 to 90 becomes
 * 99 with the server's other members kept; 999 stays 999 for the client to act on.
 */
export function decodeIslemSonucu(text: string): IslemSonucu {
  const parsed = parseJson(text);
  if (!parsed.ok) return IslemSonucu.hata(parsed.error);
  const read = _$IslemSonucuFromJson(parsed.value);
  if (!read.ok) return IslemSonucu.hata(read.error);
  const envelope = read.value;
  envelope.Sonuc = sonucKurali(envelope.Sonuc);
  return envelope;
}

/** The envelope in structured-clone form; a failure in SonucJSON travels as its name and message. */
export interface IslemSonucuWire {
  readonly Sonuc: number | null;
  readonly SonucMesaji: string | null;
  readonly SonucJSON: unknown;
  readonly SonucEx: unknown;
  readonly SonucJSON2: unknown;
  readonly SonucJSON3: unknown;
  readonly hata: { readonly name: string; readonly message: string } | null;
}

export function islemSonucuToWire(envelope: IslemSonucu): IslemSonucuWire {
  const failure = envelope.SonucJSON instanceof Error ? envelope.SonucJSON : null;
  return {
    Sonuc: envelope.Sonuc,
    SonucMesaji: envelope.SonucMesaji,
    SonucJSON: failure ? null : envelope.SonucJSON,
    SonucEx: envelope.SonucEx,
    SonucJSON2: envelope.SonucJSON2,
    SonucJSON3: envelope.SonucJSON3,
    hata: failure ? { name: failure.name, message: failure.message } : null,
  };
}

export function islemSonucuFromWire(wire: IslemSonucuWire): IslemSonucu {
  const envelope = new IslemSonucu();
  envelope.Sonuc = wire.Sonuc;
  envelope.SonucMesaji = wire.SonucMesaji;
  if (wire.hata) {
    const failure = new Error(wire.hata.message);
    failure.name = wire.hata.name;
    envelope.SonucJSON = failure;
  } else {
    envelope.SonucJSON = wire.SonucJSON;
  }
  envelope.SonucEx = wire.SonucEx;
  envelope.SonucJSON2 = wire.SonucJSON2;
  envelope.SonucJSON3 = wire.SonucJSON3;
  return envelope;
}
