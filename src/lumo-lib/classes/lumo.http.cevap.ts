// Decodes one raw service answer into the envelope's wire form; pure, so the answer worker and Node run the same code.
import { decodeIslemSonucu, IslemSonucu, islemSonucuToWire, type IslemSonucuWire } from '../models/islem_sonucu/islem_sonucu';

/** The HTTP answer as it crosses to the worker; its body buffer is handed over, not copied. */
export interface HamYanit {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: ArrayBuffer;
}

/**
 * The body is read as UTF-8 whatever character set the answer names; bytes that are not UTF-8 fail the answer
 * instead of turning into replacement characters inside a value.
 */
export function isoIslemSonucu(yanit: HamYanit): IslemSonucuWire {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(yanit.body);
  } catch (error) {
    return islemSonucuToWire(IslemSonucu.hata(error));
  }
  return islemSonucuToWire(decodeIslemSonucu(text));
}
