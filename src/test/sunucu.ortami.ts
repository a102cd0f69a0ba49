// Test surroundings of a screen after login: a fresh store with the service address and account, a scripted server, recorded dialogs and a navigator.
import { createElement } from 'react';
import { RecordingTransport, jsonResponse, envelopeResponse } from '../platform/http/recording.transport';
import type { HttpRequest, HttpResponse } from '../platform/http/transport';
import type { NavigatorState } from '../platform/navigator/navigator';
import { peltoAyarVarsayilanlari } from '../lumo-lib/classes/pelto.ayar';
import { Static } from '../lumo-lib/classes/static';
import { oturumKaydet, testDeposuKur } from './depo.ortami';
import { dialoglariKaydet, sessizYukleniyor } from './dialog.ortami';
import { testTransportKapat, testTransportKur } from './http.ortami';
import { testNavigatoruKapat, testNavigatoruKur } from './navigator.ortami';

export const ERP = 'https://erp.example.com/erp';
export const CARI = { LOGICALREF: 1000, CODE: '120.001', SPECODE: 'BAYI', DEFINITION_: 'Anadolu Ticaret Ltd. Şti.', DISCRATE: 0 };

/** Answers one request by its path below "/api"; undefined falls through to a 404. */
export type YolCevabi = (yol: string, istek: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

export interface Snack {
  readonly title: string;
  readonly text: string;
  readonly durationMs: number;
  readonly color?: string;
}

export interface SunucuOrtami {
  readonly transport: RecordingTransport;
  readonly snackler: Snack[];
  readonly navigator: NavigatorState;
  /** The requests to the service, without the token renewals, as path and form fields. */
  istekler(): Array<{ readonly method: string; readonly yol: string; readonly alanlar: Array<[string, string]> }>;
}

export function yolu(istek: HttpRequest): string {
  const path = new URL(istek.url).pathname;
  const api = path.indexOf('/api/');
  return api < 0 ? path : path.slice(api + '/api'.length);
}

/** The named routes answer with a bare element, so pushes by name can be seen on the stack. */
export async function sunucuOrtami(cevap: YolCevabi, routes: readonly string[] = []): Promise<SunucuOrtami> {
  testDeposuKur();
  await oturumKaydet({
    adres: ERP,
    personel: { ID: 7, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: 'Ruvan-2026!', OZELLIK_JSON: JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: 0 } } }) },
    token: 'tk',
  });
  const transport = testTransportKur(async (istek) => (await cevap(yolu(istek), istek)) ?? jsonResponse({ Message: 'not found' }, 404));
  const snackler: Snack[] = [];
  dialoglariKaydet({
    showLoading: sessizYukleniyor,
    snackBar: async (title, text, durationMs, options = {}) => {
      snackler.push({ title, text, durationMs, ...(options.color === undefined ? {} : { color: options.color }) });
    },
  });
  const navigator = testNavigatoruKur(Object.fromEntries(routes.map((name) => [name, () => createElement('div', { 'data-route-page': name })])), createElement('div'), '/AnasayfaPage');
  Static.aktifCari = { ...CARI };
  Static.langData = undefined;
  Static.peltoAyar = peltoAyarVarsayilanlari();
  Static.dizinBilgisi = {};
  return {
    transport,
    snackler,
    navigator,
    istekler: () =>
      transport.requests
        .filter((istek) => !istek.url.endsWith('/token'))
        .map((istek) => ({ method: istek.method, yol: yolu(istek), alanlar: RecordingTransport.fields(istek) })),
  };
}

export function sunucuOrtamiKapat(): void {
  testTransportKapat();
  testNavigatoruKapat();
}

export { envelopeResponse as zarfYaniti };
