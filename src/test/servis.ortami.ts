// Set-up for tests of back-ends and controls that call the server: a fresh store, a scripted transport and recording dialogs.
import { RecordingTransport, envelopeResponse, type Responder } from '../platform/http/recording.transport';
import type { HttpRequest } from '../platform/http/transport';
import { registerDialogs } from '../lumo-lib/classes/dialog.port';
import { peltoAyarVarsayilanlari } from '../lumo-lib/classes/pelto.ayar';
import { Static } from '../lumo-lib/classes/static';
import { oturumKaydet, testDeposuKur } from './depo.ortami';
import { testTransportKur } from './http.ortami';

export const TEST_ERP = 'https://erp.example.com/erp';

export interface ServisOrtami {
  readonly transport: RecordingTransport;
  readonly alerts: Array<readonly [string, string, boolean]>;
  readonly snacks: Array<readonly [string, string, number]>;
  readonly modals: unknown[];
  loadings: number;
}

/** The negative-level permission of the back-office user; undefined leaves the level out. */
export function izinJson(deger: unknown): string {
  return JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: deger === undefined ? {} : { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: deger } } });
}

/** What start-up and login leave behind: address, back-office row, token, settings, no currencies, one customer. */
export async function servisOrtamiKur({
  cevaplayici = () => envelopeResponse(1, []),
  ozellik = izinJson(0),
  cari = { LOGICALREF: 1001, CODE: '120.001', SPECODE: 'BAYI', DISCRATE: 5 } as Record<string, unknown>,
}: { cevaplayici?: Responder; ozellik?: string | null; cari?: Record<string, unknown> } = {}): Promise<ServisOrtami> {
  testDeposuKur();
  await oturumKaydet({ adres: TEST_ERP, personel: { ID: 7, SLSMAN_REF: 12, SLSMAN_USERNAME: 'ruvan', SLSMAN_PASSWORD: 'x', OZELLIK_JSON: ozellik }, token: 'tk' });
  const transport = testTransportKur(cevaplayici);
  Static.peltoAyar = peltoAyarVarsayilanlari();
  Static.aktifCari = cari;
  Static.langData = undefined;
  Static.dovizListesi = [];
  Static.yerelDovizTipi = 160;
  const ortam: ServisOrtami = { transport, alerts: [], snacks: [], modals: [], loadings: 0 };
  registerDialogs({
    showAlert: (_context, title, message, yesNo) => {
      ortam.alerts.push([title, message, yesNo]);
      return Promise.resolve(true);
    },
    showRadioAlert: () => Promise.resolve(-1),
    showLoading: () => {
      ortam.loadings += 1;
      return () => undefined;
    },
    snackBar: (title, text, durationMs) => {
      ortam.snacks.push([title, text, durationMs]);
      return Promise.resolve();
    },
    showPageInModal: (_context, page) => {
      ortam.modals.push(page);
      return Promise.resolve(null);
    },
  });
  return ortam;
}

/** The path below "/api" of a recorded request. */
export function istekYolu(istek: HttpRequest): string {
  const path = new URL(istek.url).pathname;
  return path.slice(path.indexOf('/api') + 4);
}

/** The form fields of the recorded requests to one path, each in the order sent. */
export function gonderilenler(ortam: ServisOrtami, path: string): Array<Array<[string, string]>> {
  return ortam.transport.requests.filter((istek) => istekYolu(istek) === path).map((istek) => RecordingTransport.fields(istek));
}
