// Test surroundings for the basket back-ends: a fresh store, a scripted server, recording dialogs and a navigator.
import { createElement, type ReactElement } from 'react';
import { jsonResponse, type RecordingTransport } from '../platform/http/recording.transport';
import type { HttpRequest, HttpResponse } from '../platform/http/transport';
import type { NavigatorState } from '../platform/navigator/navigator';
import { R_CURRENCY_TYPE } from '../lumo-lib/models/r_currency_type/r_currency_type';
import { registerDialogs } from '../lumo-lib/classes/dialog.port';
import type { LumoLocalStorage } from '../lumo-lib/classes/lumo.local.storage';
import { peltoAyarVarsayilanlari } from '../lumo-lib/classes/pelto.ayar';
import { Static } from '../lumo-lib/classes/static';
import { oturumKaydet, testDeposuKur } from './depo.ortami';
import { testTransportKapat, testTransportKur } from './http.ortami';
import { testNavigatoruKapat, testNavigatoruKur } from './navigator.ortami';

/**
 * `yol` is the path below "/erp/api", with its leading slash and without the query.
 */
export type Sunucu = (yol: string, istek: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** What the dialogs were asked, in order: "soru: title / message", "uyarı: …", "snack: …", "yükleniyor", "kapandı". */
export interface Ortam {
  readonly transport: RecordingTransport;
  readonly olaylar: string[];
  /** The answers the yes/no questions get, in order; a question beyond them is answered yes. */
  readonly cevaplar: boolean[];
  readonly nav: NavigatorState;
  readonly storage: LumoLocalStorage;
  /** The requests to one path, in order. */
  istekler(yol: string): HttpRequest[];
}

/** Any path the script does not know answers 404, as the server does. */
const bilinmeyen: Sunucu = () => jsonResponse({ Message: 'not found' }, 404);

/**
 * Builds everything a basket test needs and returns the handles to it. `rotalar` lists only names:
 * each becomes a route whose page is a bare element showing that name.
 */
export async function sepetOrtami(sunucu: Sunucu = bilinmeyen, rotalar: readonly string[] = []): Promise<Ortam> {
  // Must come before the login state, which is written into whichever store is in place.
  testDeposuKur();
  const storage = await oturumKaydet({
    personel: { ID: 7, SLSMAN_REF: 12, OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":1}}}' },
    adres: 'https://erp.example.com/erp',
    token: 't',
  });

  const transport = testTransportKur((istek) => sunucu(new URL(istek.url).pathname.replace(/^\/erp\/api/, ''), istek));

  // The dialogs below close over these two arrays and the caller gets the same ones, so a test can
  // queue answers or empty the log after set-up.
  const olaylar: string[] = [];
  const cevaplar: boolean[] = [];
  registerDialogs({
    showAlert: (_context, title, message, yesNo) => {
      olaylar.push(`${yesNo ? 'soru' : 'uyarı'}: ${title} / ${message}`);
      // Only a yes/no question uses up an answer. With [false] queued, the first question gets
      // false and the second true; a plain alert in between leaves the queue alone.
      return Promise.resolve(yesNo ? (cevaplar.shift() ?? true) : true);
    },
    showLoading: () => {
      olaylar.push('yükleniyor');
      // Closing is logged too, so a test can check that the indicator went away, and when in
      // relation to the other dialogs.
      return () => olaylar.push('kapandı');
    },
    snackBar: (title, text, durationMs) => {
      olaylar.push(`snack: ${title} / ${text} / ${durationMs}`);
      return Promise.resolve();
    },
    // Logs nothing and rejects, so code that opens one of these two gets an error instead of an
    // invented answer.
    showRadioAlert: () => Promise.reject(new Error('no radio choice here')),
    showPageInModal: () => Promise.reject(new Error('no page in a dialog here')),
  });

  const sayfa = (ad: string): ReactElement => createElement('div', null, ad);
  const nav = testNavigatoruKur(Object.fromEntries(rotalar.map((ad) => [ad, () => sayfa(ad)])), sayfa('/'), '/');

  // Static fields outlive a single test; setting them here keeps one test's customer, settings or
  // currencies from reaching the next.
  Static.langData = undefined;
  Static.peltoAyar = peltoAyarVarsayilanlari();
  Static.aktifCari = { LOGICALREF: 1000, CODE: '120.001', DEFINITION_: 'Anadolu Ticaret Ltd. Şti.', DISCRATE: 0 };
  Static.dovizListesi = [];
  Static.yerelParaBirimiDovizObje = new R_CURRENCY_TYPE();

  return {
    transport,
    olaylar,
    cevaplar,
    nav,
    storage,
    // Reads the transport's list at each call, so later requests are included. The match is on the
    // end of the path: "/Liste" also finds "/erp/api/Stok/Liste".
    istekler: (yol) => transport.requests.filter((istek) => new URL(istek.url).pathname.endsWith(yol)),
  };
}

/**
 * Removes the navigator and the transport only; the store, dialogs and Static values stay until
 * something replaces them, as the next `sepetOrtami` does.
 */
export function ortamiKapat(): void {
  testNavigatoruKapat();
  testTransportKapat();
}
