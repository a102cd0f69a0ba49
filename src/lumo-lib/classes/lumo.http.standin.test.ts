/*
 * Runs the real service client over HTTP against a local server started once for the whole file.
 * Each test resets that server, the transport, the process recorder and the store, then goes
 * through `dizindenBaslat`, which looks up the directory and stores the address and account the
 * later calls need. No token is stored at that point, so the first application call is refused and
 * has to fetch one. Tests then bend single answers with `override` and read the server's log to
 * count token requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Running } from '../../../standin/server';
import { setBuildSettingsForTests } from '../../platform/build.settings';
import { RecordingProcess, registerAppProcess } from '../../platform/process';
import { R_SERVICE_INFO } from '../models/r_service_info/r_service_info';
import { R_USER } from '../models/r_user/r_user';
import { LumoHttp, TOKEN_YENILEME_SINIRI } from './lumo.http';
import { LumoLocalStorage } from './lumo.local.storage';
import { Ortak } from './ortak';
import { testDeposuKur } from '../../test/depo.ortami';
import { testTransportKapat } from '../../test/http.ortami';

let running: Running;
let process: RecordingProcess;

beforeAll(async () => {
  running = await startStandin();
});
afterAll(async () => {
  registerAppProcess(null);
  setBuildSettingsForTests(undefined);
  await running.close();
});

beforeEach(() => {
  // The server outlives the tests, so its log and overrides must be cleared here, or the token
  // counts would include earlier tests.
  running.standin.reset();
  testTransportKapat();
  process = new RecordingProcess();
  registerAppProcess(process);
  setBuildSettingsForTests({ directoryAddress: `${running.url}/dizin` });
  testDeposuKur();
});

/** The directory lookup and what start-up stores from it. */
async function dizindenBaslat(): Promise<LumoHttp> {
  const http = new LumoHttp();
  const answer = await http.httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: 'com.lumo.corvale' }, { peltoLisansServis: true });
  expect(answer.Sonuc).toBe(1);
  // The answer carries the tenant configuration encrypted; the address and the account for token
  // requests both come out of this one text.
  const config = JSON.parse(new Ortak().sifrecoz((answer.SonucJSON as { SERVIS_BILGISI: string }).SERVIS_BILGISI)) as Record<string, string>;
  const user = new R_USER();
  user.SLSMAN_USERNAME = config.ruvanKullaniciAdi;
  user.SLSMAN_PASSWORD = config.ruvanSifre;
  const storage = new LumoLocalStorage();
  await storage.storagePersonelEkle(user.toJson());
  const service = new R_SERVICE_INFO();
  service.Adres = config.adres;
  void storage.storageServisBilgisiEkle(service.toJson());
  return http;
}

const tokenIstekleri = () => running.standin.log.filter((entry) => entry.path === '/erp/token').length;

describe('service client against the stand-in', () => {
  it('finds the application server through the directory, gets a token on the first 401 and is answered', async () => {
    const http = await dizindenBaslat();
    const firma = await http.httpGet('/firma/FirmaBilgisi');
    expect(firma.Sonuc).toBe(1);
    expect((firma.SonucJSON as { LOCALCTYP: number }).LOCALCTYP).toBe(160);
    expect(tokenIstekleri()).toBe(1);
    expect(new LumoLocalStorage().getLocalStorage('token')).not.toBe('');
  });

  it('renews a token that went stale', async () => {
    const http = await dizindenBaslat();
    await http.httpGet('/firma/FirmaBilgisi');
    running.standin.expireTokens();
    expect((await http.httpPost('/firma/FirmaBilgisi', {})).Sonuc).toBe(1);
    // One token for the first call and one after the expiry; a renewal on each call would give
    // more.
    expect(tokenIstekleri()).toBe(2);
  });

  it('ends with 99 after the bound when the server answers 401 however fresh the token', async () => {
    const http = await dizindenBaslat();
    // The override refuses the call itself, so a new token cannot help and only the renewal bound
    // ends the loop.
    running.standin.override({ path: '/firma/FirmaBilgisi', status: 401 });
    expect((await http.httpGet('/firma/FirmaBilgisi')).Sonuc).toBe(99);
    expect(tokenIstekleri()).toBe(TOKEN_YENILEME_SINIRI);
  });

  it.each([
    ['a malformed body', { body: '{"Sonuc": 1, "Sonuc' }],
    ['an HTML page', { body: '<html><body>IIS</body></html>' }],
    ['an empty body', { body: '' }],
  ])('turns %s into 99', async (_case, override) => {
    const http = await dizindenBaslat();
    running.standin.override({ path: '/firma/FirmaBilgisi', ...override });
    expect((await http.httpGet('/firma/FirmaBilgisi')).Sonuc).toBe(99);
  });

  it('closes the app on 999', async () => {
    const http = await dizindenBaslat();
    running.standin.override({ path: '/firma/FirmaBilgisi', sonuc: 999 });
    // The call is not awaited, because after 999 its promise does not settle; the test polls the
    // recorded exit code instead.
    void http.httpGet('/firma/FirmaBilgisi');
    await expect.poll(() => process.exitCodes).toEqual([0]);
  });
});
