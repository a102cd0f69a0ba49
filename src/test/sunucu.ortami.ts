// Test surroundings of a screen after login: a fresh store with the service address and account, a scripted server, recorded dialogs and a navigator.
import { createElement } from 'react';
import { RecordingTransport, jsonYaniti, zarfYaniti } from '../platform/http/recording.transport';
import { registerHttpTransport, type HttpIstek, type HttpYanit } from '../platform/http/transport';
import { navigatorKey, NavigatorState } from '../platform/navigator/navigator';
import { MemoryFile } from '../platform/storage/file.store';
import { indexedDbProtected } from '../platform/storage/protected.store';
import { SplitStore } from '../platform/storage/split.store';
import { registerDialogs } from '../lumo-lib/classes/dialog.port';
import { LumoLocalStorage } from '../lumo-lib/classes/lumo.local.storage';
import { peltoAyarVarsayilanlari } from '../lumo-lib/classes/pelto.ayar';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from '../lumo-lib/classes/pelto.store';
import { Static } from '../lumo-lib/classes/static';

export const ERP = 'https://erp.example.com/erp';
export const CARI = { LOGICALREF: 1000, CODE: '120.001', SPECODE: 'BAYI', DEFINITION_: 'Anadolu Ticaret Ltd. Şti.', DISCRATE: 0 };

/** Answers one request by its path below "/api"; undefined falls through to a 404. */
export type YolCevabi = (yol: string, istek: HttpIstek) => HttpYanit | Promise<HttpYanit> | undefined;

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

let sayac = 0;

export function yolu(istek: HttpIstek): string {
  const path = new URL(istek.url).pathname;
  const api = path.indexOf('/api/');
  return api < 0 ? path : path.slice(api + '/api'.length);
}

/** The named routes answer with a bare element, so pushes by name can be seen on the stack. */
export async function sunucuOrtami(cevap: YolCevabi, routes: readonly string[] = []): Promise<SunucuOrtami> {
  usePeltoStoreForTests(new SplitStore({ file: new MemoryFile(), secure: indexedDbProtected(`sunucu-${++sayac}`), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
  const storage = new LumoLocalStorage();
  await storage.storageServisBilgisiEkle({ Adres: ERP });
  await storage.storagePersonelEkle({ ID: 7, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: 'Ruvan-2026!', OZELLIK_JSON: JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: 0 } } }) });
  await storage.setLocalStorageString('token', 'tk');
  const transport = new RecordingTransport(async (istek) => (await cevap(yolu(istek), istek)) ?? jsonYaniti({ Message: 'not found' }, 404));
  registerHttpTransport(transport);
  const snackler: Snack[] = [];
  const kullanilmaz = () => {
    throw new Error('no such dialog expected here');
  };
  registerDialogs({
    showAlert: kullanilmaz,
    showRadioAlert: kullanilmaz,
    showLoading: () => () => undefined,
    snackBar: async (title, text, durationMs, options = {}) => {
      snackler.push({ title, text, durationMs, ...(options.color === undefined ? {} : { color: options.color }) });
    },
    showPageInModal: kullanilmaz,
  });
  const navigator = new NavigatorState(new Map(routes.map((name) => [name, () => createElement('div', { 'data-route-page': name })])), createElement('div'), '/AnasayfaPage');
  navigatorKey.currentState = navigator;
  Static.aktifCari = { ...CARI };
  Static.langData = undefined;
  Static.peltoAyar = peltoAyarVarsayilanlari();
  Static.dizinBilgisi = {};
  return {
    transport,
    snackler,
    navigator,
    istekler: () =>
      transport.istekler
        .filter((istek) => !istek.url.endsWith('/token'))
        .map((istek) => ({ method: istek.method, yol: yolu(istek), alanlar: RecordingTransport.alanlar(istek) })),
  };
}

export function sunucuOrtamiKapat(): void {
  registerHttpTransport(null);
  navigatorKey.currentState = null;
}

export { zarfYaniti };
