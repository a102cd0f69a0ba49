// Test surroundings for the basket back-ends: a fresh store, a scripted server, recording dialogs and a navigator.
import { createElement, type ReactElement } from 'react';
import { jsonYaniti, RecordingTransport } from '../platform/http/recording.transport';
import { registerHttpTransport, type HttpIstek, type HttpYanit } from '../platform/http/transport';
import { NavigatorState, navigatorKey } from '../platform/navigator/navigator';
import { MemoryFile } from '../platform/storage/file.store';
import { indexedDbProtected } from '../platform/storage/protected.store';
import { SplitStore } from '../platform/storage/split.store';
import { R_CURRENCY_TYPE } from '../lumo-lib/models/r_currency_type/r_currency_type';
import { registerDialogs } from '../lumo-lib/classes/dialog.port';
import { LumoLocalStorage } from '../lumo-lib/classes/lumo.local.storage';
import { peltoAyarVarsayilanlari } from '../lumo-lib/classes/pelto.ayar';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from '../lumo-lib/classes/pelto.store';
import { Static } from '../lumo-lib/classes/static';

export type Sunucu = (yol: string, istek: HttpIstek) => HttpYanit | Promise<HttpYanit>;

/** What the dialogs were asked, in order: "soru: title / message", "uyarı: …", "snack: …", "yükleniyor", "kapandı". */
export interface Ortam {
  readonly transport: RecordingTransport;
  readonly olaylar: string[];
  /** The answers the yes/no questions get, in order; a question beyond them is answered yes. */
  readonly cevaplar: boolean[];
  readonly nav: NavigatorState;
  readonly storage: LumoLocalStorage;
  /** The requests to one path, in order. */
  istekler(yol: string): HttpIstek[];
}

let sayac = 0;

/** Any path the script does not know answers 404, as the server does. */
const bilinmeyen: Sunucu = () => jsonYaniti({ Message: 'not found' }, 404);

export async function sepetOrtami(sunucu: Sunucu = bilinmeyen, rotalar: readonly string[] = []): Promise<Ortam> {
  usePeltoStoreForTests(new SplitStore({ file: new MemoryFile(), secure: indexedDbProtected(`sepet-${++sayac}`), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
  const storage = new LumoLocalStorage();
  await storage.storagePersonelEkle({ ID: 7, SLSMAN_REF: 12, OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":1}}}' });
  await storage.storageServisBilgisiEkle({ Adres: 'https://erp.example.com/erp' });
  await storage.setLocalStorageString('token', 't');

  const transport = new RecordingTransport((istek) => sunucu(new URL(istek.url).pathname.replace(/^\/erp\/api/, ''), istek));
  registerHttpTransport(transport);

  const olaylar: string[] = [];
  const cevaplar: boolean[] = [];
  registerDialogs({
    showAlert: (_context, title, message, yesNo) => {
      olaylar.push(`${yesNo ? 'soru' : 'uyarı'}: ${title} / ${message}`);
      return Promise.resolve(yesNo ? (cevaplar.shift() ?? true) : true);
    },
    showLoading: () => {
      olaylar.push('yükleniyor');
      return () => olaylar.push('kapandı');
    },
    snackBar: (title, text, durationMs) => {
      olaylar.push(`snack: ${title} / ${text} / ${durationMs}`);
      return Promise.resolve();
    },
    showRadioAlert: () => Promise.reject(new Error('no radio choice here')),
    showPageInModal: () => Promise.reject(new Error('no page in a dialog here')),
  });

  const sayfa = (ad: string): ReactElement => createElement('div', null, ad);
  const nav = new NavigatorState(new Map(rotalar.map((ad) => [ad, () => sayfa(ad)])), sayfa('/'), '/');
  navigatorKey.currentState = nav;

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
    istekler: (yol) => transport.istekler.filter((istek) => new URL(istek.url).pathname.endsWith(yol)),
  };
}

export function ortamiKapat(): void {
  navigatorKey.currentState = null;
  registerHttpTransport(null);
}
