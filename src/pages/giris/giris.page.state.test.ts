/*
 * Drives the login screen's state object without drawing its form, over a recorded transport, an
 * in-memory file, a recording push service and a test navigator. The set-up before each test
 * rebuilds these and resets the static values the login reads and writes. The functions that read
 * answers are checked first, on tables of inputs. The other tests prepare storage or server
 * answers, build the state through durum, run an action and look at what it left: requests,
 * alerts, stored values, customer, push tags and the top page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettingsForTests } from '../../platform/build.settings';
import { jsonResponse, RecordingTransport, envelopeResponse } from '../../platform/http/recording.transport';
import type { HttpRequest, HttpResponse } from '../../platform/http/transport';
import { navigatorKey } from '../../platform/navigator/navigator';
import { RecordingPush, setPushServiceForTests } from '../../platform/push';
import { MemoryFile } from '../../platform/storage/file.store';
import { IslemSonucu } from '../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { LumoLocalStorage } from '../../lumo-lib/classes/lumo.local.storage';
import { peltoAyarVarsayilanlari } from '../../lumo-lib/classes/pelto.ayar';
import { Static } from '../../lumo-lib/classes/static';
import { LumoWebViewPage } from '../ortak/lumo.web.view';
import { sayfaKurucusuTanimla } from '../ortak/sayfa.kurucular';
import { createElement, isValidElement } from 'react';
import { hatirlananGirisOku } from '../../lumo-lib/classes/hatirlanan.giris';
import { dilListesiOku, GIRIS_HATA_MESAJI, GirisPageState, girisSatiri } from './giris.page.state';
import { testDeposuKur } from '../../test/depo.ortami';
import { testTransportKapat, testTransportKur } from '../../test/http.ortami';
import { dialoglariKaydet } from '../../test/dialog.ortami';
import { testNavigatoruKur, testNavigatoruKapat } from '../../test/navigator.ortami';

const ERP = 'https://erp.example.com/erp';
/**
 * Serves both as the server's login row and as the customer expected in Static.aktifCari
 * afterwards.
 */
const CARI = { LOGICALREF: 1000, CODE: '120.001', DEFINITION_: 'Anadolu Ticaret Ltd. Şti.' };
/**
 * langs sets the order of the languages and contentJson gives their names by code.
 */
const DILLER = { langs: ['tr', 'en'], contentJson: { tr: { name: 'Türkçe' }, en: { name: 'English' } } };

let transport: RecordingTransport;
let file: MemoryFile;
let push: RecordingPush;
/**
 * One entry per alert, as title, message and the yes/no flag.
 */
let alerts: Array<[string, string, boolean]>;
/**
 * Counts how often the loading indicator was opened; closing it is not recorded.
 */
let loadings: number;

/** The application server after start-up: the language list, texts per language and the dealer login. */
function sunucu(giris: () => HttpResponse | Promise<HttpResponse> = () => envelopeResponse(1, CARI)): (istek: HttpRequest) => HttpResponse | Promise<HttpResponse> {
  // Paths are matched by their ending, so the /erp part of the stored address plays no role. Only
  // the login answer can be replaced by the caller, and an unlisted path gets a 404.
  return (istek) => {
    const path = new URL(istek.url).pathname;
    if (path.endsWith('/Tanimlamalar/DilListesi')) return envelopeResponse(1, DILLER);
    // The first form field carries the language code: tr gives the Turkish text, any other code
    // the English one.
    if (path.endsWith('/Tanimlamalar/DilKaynaklariGetirCulture')) return envelopeResponse(1, { giris: RecordingTransport.fields(istek)[0][1] === 'tr' ? 'Giriş' : 'Log In' });
    if (path.endsWith('/PeltoKullanici/giris')) return giris();
    return jsonResponse({ Message: 'not found' }, 404);
  };
}

/**
 * Opening the screen already sends language requests, so the login has to be picked out by its
 * path.
 */
function girisIstekleri(): HttpRequest[] {
  return transport.requests.filter((istek) => istek.url.includes('/PeltoKullanici/giris'));
}

/**
 * Makes a new object per call; what one writes another can read, because the values live in the
 * store installed by the set-up.
 */
const storage = () => new LumoLocalStorage();

/**
 * Returns a state whose initState has finished. The language list can still be on its way then, so
 * tests that need it wait for diller. redraws is a function, so that it gives the current count
 * and not the one at return.
 */
async function durum(): Promise<{ state: GirisPageState; redraws: () => number }> {
  let redraws = 0;
  const state = new GirisPageState(() => {
    redraws += 1;
  });
  await state.initState();
  return { state, redraws: () => redraws };
}

// The file store must be installed before storage() writes to it, and the service address and
// token are stored before any state sends a request.
beforeEach(async () => {
  file = new MemoryFile();
  testDeposuKur(file);
  await storage().storageServisBilgisiEkle({ Adres: ERP });
  await storage().setLocalStorageString('token', 'tk');
  transport = testTransportKur(sunucu());
  push = new RecordingPush();
  setPushServiceForTests(push);
  alerts = [];
  loadings = 0;
  // Only the alert and the loading indicator are provided, since the login is expected to show no
  // other dialog.
  dialoglariKaydet(
    {
      // Records the alert and answers it at once, so an awaited alert does not hold up the test.
      showAlert: async (_context, title, message, yesNo) => {
        alerts.push([title, message, yesNo]);
        return true;
      },
      // The returned function is the closing callback, which has nothing to close here.
      showLoading: () => {
        loadings += 1;
        return () => undefined;
      },
    },
    'the login shows no such dialog',
  );
  // The navigator starts with the login as its single page, so a depth of 1 later means that
  // nothing was opened. Home is the one route it knows by name.
  testNavigatoruKur({ '/AnasayfaPage': () => createElement('div') }, createElement('div'), '/GirisPage');
  // These values are shared by the whole module graph and outlive a test. The settings are built
  // anew because the terms test writes an address into them.
  Static.appId = 'com.lumo.corvale';
  Static.aktifCari = {};
  Static.langData = undefined;
  Static.peltoAyar = peltoAyarVarsayilanlari();
});

// Undoes the global replacements, including the console spies, so that nothing carries over into
// the next test.
afterEach(() => {
  testTransportKapat();
  setPushServiceForTests(null);
  setBuildSettingsForTests(undefined);
  testNavigatoruKapat();
  vi.restoreAllMocks();
});

describe('reading the answers', () => {
  const cevap = (sonuc: number, json: unknown) => new IslemSonucu({ sonuc, sonucJson: json });

  // The list is read from its content, not from the result code, so a refusal that carries it
  // still counts. One code without a name rejects the whole list: tr and de with no name for de
  // gives null, not tr alone.
  it.each([
    ['the list in the server order', cevap(1, DILLER), [{ culture: 'tr', name: 'Türkçe' }, { culture: 'en', name: 'English' }]],
    ['a refusal that still carries the list', cevap(2, DILLER), [{ culture: 'tr', name: 'Türkçe' }, { culture: 'en', name: 'English' }]],
    ['no langs', cevap(1, { contentJson: DILLER.contentJson }), null],
    ['a code without a name', cevap(1, { langs: ['tr', 'de'], contentJson: DILLER.contentJson }), null],
    ['a failed call', IslemSonucu.hata(new Error('offline')), null],
  ])('language list: %s', (_durum, answer, beklenen) => {
    expect(dilListesiOku(answer)).toEqual(beklenen);
  });

  // Stricter than the language list: the result must be 1 and the content a single row. A list
  // holding the right row is refused, as is a row under result 2.
  it.each([
    ['success with a row', cevap(1, CARI), CARI],
    ['success without a row', cevap(1, null), null],
    ['success with a list', cevap(1, [CARI]), null],
    ['a refusal with a row', cevap(2, CARI), null],
    ['a failed call', IslemSonucu.hata(new Error('offline')), null],
  ])('login answer: %s', (_durum, answer, beklenen) => {
    expect(girisSatiri(answer)).toEqual(beklenen);
  });

  // A remembered login is taken whole or not at all: the numeric password 123 also discards the
  // valid user name.
  it.each([
    ['nothing stored', '', null],
    ['not JSON', '{kullaniciAdi', null],
    ['a password that is no text', '{"kullaniciAdi":"bayi","sifre":123}', null],
    ['a login', '{"kullaniciAdi":"bayi","sifre":"bayi123"}', { kullaniciAdi: 'bayi', sifre: 'bayi123' }],
  ])('remembered login: %s', (_durum, text, beklenen) => {
    expect(hatirlananGirisOku(text)).toEqual(beklenen);
  });
});

describe('opening the login screen', () => {
  // The login is stored before the state is built, because initState is what fills the fields from
  // it.
  it('loads the language list without the loading indicator and fills the fields from the remembered login', async () => {
    await storage().setLocalStorageString('kb', '{"kullaniciAdi":"bayi","sifre":"bayi123"}');
    const { state } = await durum();
    await vi.waitFor(() => expect(state.diller).toHaveLength(2));
    expect([state.kullaniciAdiController.text, state.sifreController.text, state.beniHatirla]).toEqual(['bayi', 'bayi123', true]);
    expect(transport.requests[0]).toMatchObject({ method: 'GET' });
    // The count covers everything since the set-up, so the list and the field filling together
    // opened no indicator.
    expect(loadings).toBe(0);
  });

  // The stored text is no JSON. The tick box stays off as well, so it follows whether a login
  // could be read, not whether something was stored.
  it('leaves the fields empty when the remembered login cannot be read', async () => {
    await storage().setLocalStorageString('kb', 'bozuk');
    const { state } = await durum();
    expect([state.kullaniciAdiController.text, state.sifreController.text, state.beniHatirla]).toEqual(['', '', false]);
  });

  // secilenDil looks up the stored language on each access: de is not among tr and en and gives an
  // empty string, and after en is stored the same state object returns en without a reload.
  it('shows no language as chosen when the stored one is not in the list', async () => {
    await storage().setLocalStorageString('culture', 'de');
    const { state } = await durum();
    await vi.waitFor(() => expect(state.diller).toHaveLength(2));
    expect(state.secilenDil).toBe('');
    await storage().setLocalStorageString('culture', 'en');
    expect(state.secilenDil).toBe('en');
  });
});

describe('the login', () => {
  // The fields are set after initState has run, so a remembered login cannot overwrite them. The
  // state is returned for checks on what the login left in it.
  async function girisYap(kullaniciAdi: string, sifre: string, beniHatirla: boolean) {
    const { state } = await durum();
    state.kullaniciAdiController.text = kullaniciAdi;
    state.sifreController.text = sifre;
    state.beniHatirla = beniHatirla;
    await state.girisIslem();
    return state;
  }

  it('posts the fields as typed with the loading indicator, sets the customer, tags the device, remembers and opens home', async () => {
    // The indicator opens on the next turn of the event loop, so the answer takes a little longer than that.
    transport.respondWith(sunucu(() => new Promise((resolve) => setTimeout(() => resolve(envelopeResponse(1, CARI)), 5))));
    // The space in the password shows that the text is sent and remembered unchanged.
    await girisYap('bayi', 'bayi 123', true);
    expect(RecordingTransport.fields(girisIstekleri()[0])).toEqual([
      ['kullaniciAdi', 'bayi'],
      ['sifre', 'bayi 123'],
    ]);
    // Opening the screen adds nothing to this count, so the single indicator belongs to the login.
    expect(loadings).toBe(1);
    expect(Static.aktifCari).toEqual(CARI);
    // The tags may be sent after girisIslem has returned, hence the wait. The customer's id and
    // title come from the row's LOGICALREF and DEFINITION_.
    await vi.waitFor(() => expect(push.calls.at(-1)).toEqual({ op: 'sendTags', tags: { firma_id: 1, firma_unvani: 'Test firması', cari_id: 1000, cari_bilgisi: CARI.DEFINITION_ } }));
    expect(JSON.parse(storage().getLocalStorage('kb'))).toEqual({ kullaniciAdi: 'bayi', sifre: 'bayi 123' });
    // The password can be read back through the storage class, yet its plain text must not occur
    // in anything written to the file. The writes are joined so that a text split over two of them
    // is found too.
    expect(file.writes.join('')).not.toContain('bayi 123');
    expect(navigatorKey.currentState?.top.name).toBe('/AnasayfaPage');
  });

  // The old entry is cleared to an empty string, not left in place, when another login succeeds
  // with the box off.
  it('forgets the remembered login when the box is not ticked', async () => {
    await storage().setLocalStorageString('kb', '{"kullaniciAdi":"eski","sifre":"eski"}');
    await girisYap('bayi', 'bayi123', false);
    expect(storage().getLocalStorage('kb')).toBe('');
    expect(navigatorKey.currentState?.top.name).toBe('/AnasayfaPage');
  });

  // The page is registered under its name and the app id changed before the login, which picks the
  // start page from them.
  it('in the cylinder build opens the cylinder list as a page object', async () => {
    function TkkListePage(): null {
      return null;
    }
    sayfaKurucusuTanimla('TkkListePage', () => createElement(TkkListePage));
    Static.appId = 'com.lumo.brevon';
    await girisYap('bayi', 'bayi123', false);
    const top = navigatorKey.currentState?.top;
    // The page is pushed as an element and not by route, so the entry has no name and is
    // recognised by its component type.
    expect(top?.name).toBeNull();
    expect(isValidElement(top?.element) && top.element.type).toBe(TkkListePage);
    expect(top?.element.props).toEqual({});
  });

  // Three ways to get no customer row: a refusal, a success without content and a reply that is
  // not in the envelope form.
  it.each([
    ['a refusal', () => envelopeResponse(2, null, 200, 'Kullanıcı bulunamadı.')],
    ['success without a row', () => envelopeResponse(1, null)],
    ['a failed call', () => jsonResponse([])],
  ])('%s shows the alert and changes nothing', async (_durum, giris) => {
    transport.respondWith(sunucu(giris));
    // Although the box is ticked, a failed login must leave this earlier entry untouched.
    await storage().setLocalStorageString('kb', '{"kullaniciAdi":"eski","sifre":"eski"}');
    const state = await girisYap('', '', true);
    expect(alerts).toEqual([['Uyarı', GIRIS_HATA_MESAJI, false]]);
    expect(storage().getLocalStorage('kb')).toBe('{"kullaniciAdi":"eski","sifre":"eski"}');
    // The remembered login had filled these fields before they were emptied, so this also shows
    // that the failure does not fill them again.
    expect([state.kullaniciAdiController.text, state.sifreController.text]).toEqual(['', '']);
    expect(Static.aktifCari).toEqual({});
    expect(push.calls).toEqual([]);
    expect(navigatorKey.currentState?.depth).toBe(1);
  });
});

describe('language choice and terms', () => {
  it('stores the chosen language, reloads the texts for it and redraws', async () => {
    const { state, redraws } = await durum();
    // Taken after initState, which may have redrawn already; only the increase caused by the
    // language change matters.
    const once = redraws();
    await state.dilDegistir('tr');
    expect(storage().getLocalStorage('culture')).toBe('tr');
    expect(Static.getLangData('giris')).toBe('Giriş');
    expect(redraws()).toBeGreaterThan(once);
  });

  it('keeps the texts it has when the new ones cannot be loaded', async () => {
    Static.langData = { giris: 'Log In' };
    // Only the text request gets an unusable answer, a list under result 1; the other requests go
    // to the normal server.
    transport.respondWith((istek) => (istek.url.includes('DilKaynaklari') ? envelopeResponse(1, ['x']) : sunucu()(istek)));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state } = await durum();
    await state.dilDegistir('tr');
    expect(Static.getLangData('giris')).toBe('Log In');
    // The choice is stored even though its texts could not be loaded, so the stored language and
    // the shown texts differ here.
    expect(storage().getLocalStorage('culture')).toBe('tr');
  });

  it('the terms button opens the web view page on the set address, and nothing without one', async () => {
    const { state } = await durum();
    // The default settings hold no terms address, so this press leaves the depth at 1.
    state.kullanimSozlesmesi();
    expect(navigatorKey.currentState?.depth).toBe(1);
    // Set after the state was built, which shows that the address is read when the button is
    // pressed.
    Static.peltoAyar.genel.kullanimSozlesmesiUrl = 'https://pelto.example/kullanim';
    state.kullanimSozlesmesi();
    const top = navigatorKey.currentState?.top;
    expect(isValidElement(top?.element) && top.element.type).toBe(LumoWebViewPage);
    expect(top?.element.props).toEqual({ title: 'Kullanım sözleşmesi', url: 'https://pelto.example/kullanim' });
  });
});
