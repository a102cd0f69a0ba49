// Decodes one raw service answer into the envelope's wire form; pure, so the answer worker and Node run the same code.
import type { Splitting } from '../../platform/worker/off.thread';
import { metinliParcalar, MetinliParcaOkuyucu } from './lumo.http.parca';
import { decodeIslemSonucu, IslemSonucu, islemSonucuToWire, type IslemSonucuWire } from '../models/islem_sonucu/islem_sonucu';

/** Rows per message back from the answer worker: about a millisecond of reading each on the UI thread. */
export const PARCA_SATIRI = 100;

/** A long row list in SonucJSON crosses in pieces of rows, each text once; everything else in the body message. */
export const cevapParcalama: Splitting<IslemSonucuWire> = {
  split(zarf) {
    const satirlar = zarf.SonucJSON;
    if (!Array.isArray(satirlar) || satirlar.length <= PARCA_SATIRI) return { body: zarf, pieces: [] };
    return { body: { ...zarf, SonucJSON: null }, pieces: metinliParcalar(satirlar, PARCA_SATIRI) };
  },
  receive() {
    const okuyucu = new MetinliParcaOkuyucu();
    return {
      take: (parca) => okuyucu.al(parca),
      finish: (govde) => ({ ...govde, SonucJSON: okuyucu.satirlar() }),
    };
  },
};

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
  let metin: string;
  try {
    metin = new TextDecoder('utf-8', { fatal: true }).decode(yanit.body);
  } catch (error) {
    return islemSonucuToWire(IslemSonucu.hata(error));
  }
  return islemSonucuToWire(decodeIslemSonucu(metin));
}
