import { createElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '../../src/init';
import { setBuildSettingsForTests } from '../../src/platform/build.settings';
import { navigatorKey } from '../../src/platform/navigator/navigator';
import { RecordingPush, setPushServiceForTests } from '../../src/platform/push';
import { LumoHttp } from '../../src/lumo-lib/classes/lumo.http';
import { peltoAyarVarsayilanlari } from '../../src/lumo-lib/classes/pelto.ayar';
import { Static } from '../../src/lumo-lib/classes/static';
import { GirisPageState } from '../../src/pages/giris/giris.page.state';
import { startStandin, type Running } from '../server';
import { testDeposuKur } from '../../src/test/depo.ortami';
import { testTransportKapat } from '../../src/test/http.ortami';
import { dialoglariKaydet, sessizYukleniyor } from '../../src/test/dialog.ortami';
import { testNavigatoruKur, testNavigatoruKapat } from '../../src/test/navigator.ortami';

let running: Running;
let alerts: string[];

beforeAll(async () => {
  running = await startStandin();
});
afterAll(async () => {
  setBuildSettingsForTests(undefined);
  setPushServiceForTests(null);
  testNavigatoruKapat();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await running.close();
});

beforeEach(() => {
  running.standin.reset();
  testTransportKapat();
  setPushServiceForTests(new RecordingPush());
  // The directory address contains the port of the running server, so it can be set only after
  // beforeAll has started it. The bundle identifier must be one the directory fixture knows, or
  // start-up would be refused at its first request.
  setBuildSettingsForTests({ bundleId: 'com.lumo.corvale', directoryAddress: `${running.url}/dizin` });
  testDeposuKur();
  alerts = [];
  dialoglariKaydet(
    {
      showAlert: async (_context, _title, message) => {
        alerts.push(message);
        return true;
      },
      showLoading: sessizYukleniyor,
    },
    'not shown on this road',
  );
  const sayfa = () => createElement('div');
  // The tests assert only the name of the top page, so one empty div can stand for both the login
  // and the home page.
  testNavigatoruKur({ '/GirisPage': sayfa, '/AnasayfaPage': sayfa }, sayfa());
  vi.stubGlobal('navigator', { languages: ['tr-TR'], language: 'tr-TR' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Static.peltoAyar = peltoAyarVarsayilanlari();
  Static.aktifCari = {};
});

const yollar = () => running.standin.log.map((entry) => entry.path);

async function giris(kullaniciAdi: string, sifre: string): Promise<void> {
  const state = new GirisPageState(() => undefined);
  state.kullaniciAdiController.text = kullaniciAdi;
  state.sifreController.text = sifre;
  await state.girisIslem();
}

describe('the road to the login against the stand-in', () => {
  it('start-up reaches the login screen with the server row, the Turkish texts and the settings at this address', async () => {
    expect(await init()).toEqual({ tamam: true });
    // The whole list is compared in order, so an added, dropped or moved request fails the test.
    // RuvanGiris is expected twice, once before and once after the token request.
    expect(yollar()).toEqual([
      '/dizin/api/BundleServis/ServisAdresiGetirBundleID',
      '/erp/api/peltoKullanici/RuvanGiris',
      '/erp/token',
      '/erp/api/peltoKullanici/RuvanGiris',
      '/erp/api/Tanimlamalar/DilKaynaklariGetirCulture',
      '/erp/api/firma/FirmaBilgisi',
      '/erp/api/PeltoGenel/PeltoAyarGetir',
      '/erp/api/tanimlamalar/DovizCinsleri',
    ]);
    expect(new LumoHttp().lumoLocalStorage.storagePersonelGetir.ID).toBe(running.standin.fixture<{ ID: number }>('personel').ID);
    expect(Static.getLangData('giris')).toBe('Giriş');
    expect(Static.peltoAyar.genel.kullanimSozlesmesiUrl).toBe(`${running.url}/erp/sayfalar/kullanim-sozlesmesi.html`);
    expect(Static.renk).toBe('00796B');
    expect(navigatorKey.currentState?.top.name).toBe('/GirisPage');
  });

  it('the dealer login sets aktifCari to the customer row without its password; a wrong password is refused', async () => {
    await init();
    await giris('bayi', 'yanlis');
    expect(alerts).toEqual(['Giriş bilgilerinize ait kullanici bulunamadı.']);
    // beforeEach set aktifCari to {}, so this shows that the refused login left it untouched.
    expect(Static.aktifCari).toEqual({});
    await giris('bayi', 'bayi123');
    // Copies the row without SIFRE and leaves the fixture as it is. The login 'bayi' must belong
    // to the first row of cariler, so reordering that fixture breaks this comparison.
    const { SIFRE: _sifre, ...satir } = running.standin.fixture<Array<Record<string, unknown>>>('cariler')[0];
    expect(Static.aktifCari).toEqual(satir);
    expect(navigatorKey.currentState?.top.name).toBe('/AnasayfaPage');
  });

  it('the language list names both languages, and a language without texts is answered in Turkish', async () => {
    await init();
    const http = new LumoHttp();
    expect((await http.httpGet('/Tanimlamalar/DilListesi')).SonucJSON).toEqual({ langs: ['tr', 'en'], contentJson: { tr: { name: 'Türkçe' }, en: { name: 'English' } } });
    // 'de' is not among the two listed languages; the Turkish text for the key tamam shows which
    // language was used in its place.
    const de = await http.httpPost('/Tanimlamalar/DilKaynaklariGetirCulture', { culture: 'de' });
    expect((de.SonucJSON as Record<string, string>).tamam).toBe('Tamam');
  });

  it('refuses a back-office sign-in with another password', async () => {
    await init();
    const answer = await new LumoHttp().httpPost('/peltoKullanici/RuvanGiris', { kullaniciAdi: 'ruvan.servis', sifre: 'tahmin' });
    // The refusal arrives as an ordinary answer with Sonuc 2 and no data, so httpPost is expected
    // to return it and not to throw.
    expect([answer.Sonuc, answer.SonucJSON]).toEqual([2, null]);
  });
});
