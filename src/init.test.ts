/*
 * Runs `init()` from end to end against a recording transport and checks the requests, the stored
 * keys, `Static` and the navigator afterwards. `sunucu()` builds the answering server from a table
 * of paths; a test replaces single entries and hands the result to `respondWith` before it calls
 * `init()`. The recorded requests are reduced to paths by `yol()` and compared with `TUM_YOLLAR`,
 * in full or as a prefix up to the step that stopped. `Static` is shared by the whole module, so
 * the set-up before each test writes its starting values again.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dizinSifrele } from '../standin/routes/dizin';
import { setBuildSettingsForTests } from './platform/build.settings';
import { DEMO_DIRECTORY_KEY, DEMO_DIRECTORY_IV } from './platform/directory.demo';
import { jsonResponse, textResponse, RecordingTransport, envelopeResponse } from './platform/http/recording.transport';
import type { HttpRequest, HttpResponse } from './platform/http/transport';
import { navigatorKey } from './platform/navigator/navigator';
import { R_CURRENCY_TYPE } from './lumo-lib/models/r_currency_type/r_currency_type';
import { LumoLocalStorage } from './lumo-lib/classes/lumo.local.storage';
import { peltoAyarVarsayilanlari } from './lumo-lib/classes/pelto.ayar';
import { Static } from './lumo-lib/classes/static';
import { init } from './init';
import { testDeposuKur } from './test/depo.ortami';
import { testTransportKapat, testTransportKur } from './test/http.ortami';
import { dialoglariKaydet } from './test/dialog.ortami';
import { testNavigatoruKur, testNavigatoruKapat } from './test/navigator.ortami';

const ERP = 'https://erp.example.com/erp';
const DIZIN = 'https://dizin.example.com';
const HESAP = { ruvanKullaniciAdi: 'ruvan.servis', ruvanSifre: 'Ruvan-2026!' };
/**
 * The plain text of the directory's answer. It is encrypted into SERVIS_BILGISI and expected back
 * unchanged in `Static.dizinBilgisi`.
 */
const YAPILANDIRMA = { adres: ERP, color: '00796B', ...HESAP, uygulama: '0' };
/**
 * The row the sign-in returns. Its ID 7 differs from the -1 used before sign-in, so `client_id`
 * shows which row a request was sent with.
 */
const PERSONEL = { ID: 7, SLSMAN_USERNAME: HESAP.ruvanKullaniciAdi, SLSMAN_PASSWORD: HESAP.ruvanSifre, DEFINITION_: 'B2B Satış', OZELLIK_JSON: '{}' };
/**
 * Both currency types equal the fallbacks in `init()`, 160 and 1, so this row cannot show whether
 * they were read; the LOCALCTYP 1 test further down does that.
 */
const FIRMA = { NAME: 'Pelto A.Ş.', LOCALCTYP: 160, FIRMREPCURR: 1 };
/**
 * Two rows from the server become four list entries: `init()` leaves 0 in front of them and -1
 * behind them.
 */
const DOVIZLER = [
  { DovizTipi: 160, DovizKisaltma: 'TL', DovizKodu: 'TRY', DovizSimge: 'TL', EfektifSatis: 1, Aktif: true, VarsayilanDovizTipi: true },
  { DovizTipi: 1, DovizKisaltma: 'USD', DovizKodu: 'USD', DovizSimge: '$', EfektifSatis: 32.6, Aktif: true, VarsayilanDovizTipi: false },
];

type Cevap = (istek: HttpRequest) => HttpResponse;

/**
 * A fixed answer that ignores the request, for table entries that need no logic.
 */
const zarf = (sonuc: number, json: unknown): Cevap => () => envelopeResponse(sonuc, json);

/** The path of a request below "/api", or "/token". */
function yol(istek: HttpRequest): string {
  const { pathname } = new URL(istek.url);
  return pathname.endsWith('/token') ? '/token' : pathname.slice(pathname.indexOf('/api') + 4);
}

/** A directory and an application server that accepts one token, each path answered by the table. */
function sunucu(degisenler: Record<string, Cevap> = {}): (istek: HttpRequest) => HttpResponse {
  // `degisenler` is spread last, so an entry given by a test wins over the default for the same
  // path. Keys are case-sensitive: "/Tanimlamalar" and "/tanimlamalar" both occur.
  const cevaplar: Record<string, Cevap> = {
    '/BundleServis/ServisAdresiGetirBundleID': () => envelopeResponse(1, { SERVIS_BILGISI: dizinSifrele(JSON.stringify(YAPILANDIRMA)) }),
    '/token': () => jsonResponse({ access_token: 'tk' }),
    '/peltoKullanici/RuvanGiris': () => envelopeResponse(1, PERSONEL),
    '/Tanimlamalar/DilKaynaklariGetirCulture': (istek) => envelopeResponse(1, { giris: RecordingTransport.fields(istek)[0][1] === 'tr' ? 'Giriş' : 'Log In' }),
    '/firma/FirmaBilgisi': () => envelopeResponse(1, FIRMA),
    '/PeltoGenel/PeltoAyarGetir': () => envelopeResponse(1, { AYAR_JSON: JSON.stringify({ malzeme: { stokGostermeLimit: 50 }, yeniBolum: { x: 1 } }) }),
    '/tanimlamalar/DovizCinsleri': () => envelopeResponse(1, DOVIZLER),
    ...degisenler,
  };
  return (istek) => {
    const path = yol(istek);
    // Only the application server's "/api/" addresses ask for the token; the directory answers
    // without one. The first sign-in therefore gets a 401, the client fetches a token and repeats
    // it, which is why RuvanGiris stands twice in `TUM_YOLLAR`.
    const uygulamaSunucusu = istek.url.startsWith(ERP + '/api/');
    if (uygulamaSunucusu && istek.headers.Authorization !== 'Bearer tk') return jsonResponse({ Message: 'Authorization has been denied' }, 401);
    const cevap = cevaplar[path];
    // A path outside the table gets a 404 instead of a throw, so the request stays in the record
    // and the comparison of paths shows it.
    return cevap ? cevap(istek) : jsonResponse({ Message: 'not found' }, 404);
  };
}

let transport: RecordingTransport;

function yollar(): string[] {
  return transport.requests.map(yol);
}

/**
 * The order is part of the expectation, and the stop cases cut this list by count: 1 ends after
 * the directory, 4 after the repeated sign-in, 5 after the language texts, 7 after the settings, 8
 * after the currencies.
 */
const TUM_YOLLAR = [
  '/BundleServis/ServisAdresiGetirBundleID',
  '/peltoKullanici/RuvanGiris',
  '/token',
  '/peltoKullanici/RuvanGiris',
  '/Tanimlamalar/DilKaynaklariGetirCulture',
  '/firma/FirmaBilgisi',
  '/PeltoGenel/PeltoAyarGetir',
  '/tanimlamalar/DovizCinsleri',
];

/**
 * A key that was never written reads as an empty string, which the refusal test relies on.
 */
function saklanan(key: string): string {
  return new LumoLocalStorage().getLocalStorage(key);
}

beforeEach(() => {
  testDeposuKur();
  transport = testTransportKur(sunucu());
  // Key and IV have to fit what `dizinSifrele` encrypts with; otherwise `init()` could not read
  // the configuration and would stop at step 3.
  setBuildSettingsForTests({ bundleId: 'com.lumo.corvale', directoryAddress: DIZIN, directoryCipher: { key: DEMO_DIRECTORY_KEY, iv: DEMO_DIRECTORY_IV } });
  dialoglariKaydet({}, 'start-up shows no dialog');
  testNavigatoruKur({ '/GirisPage': () => createElement('div') });
  // An English device with no stored culture leads to "en", and so to the "Log In" text expected
  // below.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  // Keeps the output quiet and records the calls, which the printing test reads.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // These fields outlive a test. The colour here is also the value expected when the
  // configuration's colour is rejected.
  Object.assign(Static, {
    renk: '1E88E5',
    dizinBilgisi: {},
    langData: undefined,
    firmaBilgisi: {},
    peltoAyar: peltoAyarVarsayilanlari(),
    yerelDovizTipi: 160,
    raporDovizTipi: 1,
    dovizListesi: [],
    yerelParaBirimiDovizObje: new R_CURRENCY_TYPE(),
  });
});

// Takes back what was replaced outside this module: transport, build settings, navigator, the
// global `navigator` and `console.log`.
afterEach(() => {
  testTransportKapat();
  setBuildSettingsForTests(undefined);
  testNavigatoruKapat();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up sequence, all the way', () => {
  it('makes the requests in order and opens the login screen with everything in Static', async () => {
    expect(await init()).toEqual({ tamam: true });
    expect(yollar()).toEqual(TUM_YOLLAR);
    expect(navigatorKey.currentState?.top.name).toBe('/GirisPage');
    expect(Static.appId).toBe('com.lumo.corvale');
    expect(Static.dizinBilgisi).toEqual(YAPILANDIRMA);
    expect(Static.renk).toBe('00796B');
    expect(Static.langData).toEqual({ giris: 'Log In' });
    expect(Static.firmaBilgisi).toEqual(FIRMA);
    // Only the limit of 50 comes from AYAR_JSON; the other two keys are defaults that survive the
    // merge.
    expect(Static.peltoAyar.malzeme).toEqual({ stokGostermeLimit: 50, urunFiyatGostermeSecenegi: 0, urunGosterimSekli: 2 });
    // A section the defaults do not know is dropped in the merge, not added.
    expect(Static.peltoAyar).not.toHaveProperty('yeniBolum');
    expect(Static.dovizListesi.map((d) => d.DovizTipi)).toEqual([0, 160, 1, -1]);
  });

  it('first run: the sign-in goes out with the account and client_id -1, the requests after it with the server row', async () => {
    await init();
    // Taken by position: the second request is the sign-in refused with 401, the third fetches the
    // token, the fourth is the repeated sign-in.
    const [dizin, ilkGiris, token, giris, dil, ...sonrakiler] = transport.requests;
    expect(RecordingTransport.fields(dizin)).toEqual([['bundleID', 'com.lumo.corvale']]);
    expect(dizin.url).toBe(`${DIZIN}/api/BundleServis/ServisAdresiGetirBundleID?client_id=-1`);
    expect(ilkGiris.url).toBe(`${ERP}/api/peltoKullanici/RuvanGiris?client_id=-1`);
    expect(RecordingTransport.fields(giris)).toEqual([
      ['kullaniciAdi', HESAP.ruvanKullaniciAdi],
      ['sifre', HESAP.ruvanSifre],
    ]);
    expect(RecordingTransport.fields(token)).toEqual([
      ['grant_type', 'password'],
      ['username', HESAP.ruvanKullaniciAdi],
      ['password', HESAP.ruvanSifre],
    ]);
    // From the language request on, the stored row is the server's, so `client_id` is its ID 7 and
    // no longer -1.
    for (const istek of [dil, ...sonrakiler]) expect(new URL(istek.url).searchParams.get('client_id')).toBe('7');
    expect(JSON.parse(saklanan('personel'))).toEqual(PERSONEL);
    expect(JSON.parse(saklanan('servisBilgisi'))).toMatchObject({ Adres: ERP, Varsayilan: 0, IS_SYNC: 0 });
  });

  it('prints the bundle identifier and the service address, and nothing that carries a credential', async () => {
    await init();
    // Compares the complete list of calls, so one more `console.log` during start-up, whatever it
    // prints, fails here.
    expect(vi.mocked(console.log).mock.calls).toEqual([['com.lumo.corvale'], [ERP]]);
  });

  it('keeps the build colour when the configuration names no six-digit colour', async () => {
    // "red" fails the six-digit test, but the rest of the configuration stays valid, so the
    // sequence still runs to its end.
    transport.respondWith(sunucu({ '/BundleServis/ServisAdresiGetirBundleID': () => envelopeResponse(1, { SERVIS_BILGISI: dizinSifrele(JSON.stringify({ ...YAPILANDIRMA, color: 'red' })) }) }));
    expect(await init()).toEqual({ tamam: true });
    expect(Static.renk).toBe('1E88E5');
  });
});

describe('where the sequence stops', () => {
  // Each row holds a name, the replaced answers, the step number `init()` reports and the count of
  // requests sent by then. The firm row is the sixth request, yet its failures count seven,
  // because `init()` fetches the settings before it checks that row. A settings text that cannot
  // be read is found earlier, so it reports 15 even though the count is the same.
  it.each([
    ['the directory refuses (Sonuc 2)', { '/BundleServis/ServisAdresiGetirBundleID': zarf(2, null) }, 2, 1],
    ['the directory answers an HTML page', { '/BundleServis/ServisAdresiGetirBundleID': () => textResponse('<html>hata</html>') }, 2, 1],
    ['SERVIS_BILGISI cannot be decrypted', { '/BundleServis/ServisAdresiGetirBundleID': zarf(1, { SERVIS_BILGISI: 'bozuk metin' }) }, 3, 1],
    ['SERVIS_BILGISI decrypts to no JSON', { '/BundleServis/ServisAdresiGetirBundleID': zarf(1, { SERVIS_BILGISI: dizinSifrele('adres=x') }) }, 3, 1],
    ['the sign-in fails with 99', { '/peltoKullanici/RuvanGiris': () => textResponse('') }, 11, 4],
    ['the sign-in answers a list', { '/peltoKullanici/RuvanGiris': zarf(1, [PERSONEL]) }, 11, 4],
    ['the language texts are no map', { '/Tanimlamalar/DilKaynaklariGetirCulture': zarf(1, ['x']) }, 13, 5],
    ['the firm row fails, after the settings load', { '/firma/FirmaBilgisi': () => textResponse('') }, 16, 7],
    ['AYAR_JSON is not JSON', { '/PeltoGenel/PeltoAyarGetir': zarf(1, { AYAR_JSON: '{malzeme' }) }, 15, 7],
    ['AYAR_JSON is a JSON list', { '/PeltoGenel/PeltoAyarGetir': zarf(1, { AYAR_JSON: '[]' }) }, 15, 7],
    ['LOCALCTYP is a text', { '/firma/FirmaBilgisi': zarf(1, { LOCALCTYP: '160' }) }, 16, 7],
    ['FIRMREPCURR is a decimal', { '/firma/FirmaBilgisi': zarf(1, { FIRMREPCURR: 1.5 }) }, 16, 7],
    ['the currency list is no list', { '/tanimlamalar/DovizCinsleri': zarf(1, {}) }, 17, 8],
  ] as const)('%s: it stops at step %i after %i requests and opens nothing', async (_durum, degisenler, adim, istekSayisi) => {
    transport.respondWith(sunucu(degisenler));
    // `toMatchObject` leaves the reason text, `neden`, free to change; only the outcome and the
    // step are fixed.
    expect(await init()).toMatchObject({ tamam: false, adim });
    expect(yollar()).toEqual(TUM_YOLLAR.slice(0, istekSayisi));
    expect(navigatorKey.currentState?.depth).toBe(1);
  });

  it('a directory refusal stores nothing and reaches no application server', async () => {
    transport.respondWith(sunucu({ '/BundleServis/ServisAdresiGetirBundleID': zarf(2, null) }));
    await init();
    expect(transport.requests.every((istek) => istek.url.startsWith(DIZIN))).toBe(true);
    for (const key of ['personel', 'servisBilgisi', 'culture', 'token']) expect(saklanan(key)).toBe('');
  });

  it('a failed settings answer keeps every default and goes on to the login screen', async () => {
    // With Sonuc 2 `init()` skips the whole settings block. A Sonuc of 1 with an unreadable text
    // is the other case and stops at step 15.
    transport.respondWith(sunucu({ '/PeltoGenel/PeltoAyarGetir': zarf(2, null) }));
    expect(await init()).toEqual({ tamam: true });
    expect(Static.peltoAyar).toEqual(peltoAyarVarsayilanlari());
    expect(navigatorKey.currentState?.top.name).toBe('/GirisPage');
  });
});

describe('the stored back-office row', () => {
  it('a refused sign-in keeps the stored account, and a later renewal still signs in with it', async () => {
    // Counts the firm requests so that only the first is denied: `++firmaIstegi` is 1 on the
    // first, giving 401, and 2 on the repeat, giving the row.
    let firmaIstegi = 0;
    transport.respondWith(
      sunucu({
        '/peltoKullanici/RuvanGiris': zarf(2, { Mesaj: 'Kullanıcı pasif.' }),
        // The server drops its tokens once: the firm row's request must renew with the stored account.
        '/firma/FirmaBilgisi': () => (++firmaIstegi === 1 ? jsonResponse({ Message: 'denied' }, 401) : envelopeResponse(1, FIRMA)),
      }),
    );
    expect(await init()).toEqual({ tamam: true });
    // The refusal does carry a map, but `init()` stores a row only with Sonuc 1. The ID -1 shows
    // that the row written before the sign-in is still there.
    expect(JSON.parse(saklanan('personel'))).toMatchObject({ ID: -1, SLSMAN_USERNAME: HESAP.ruvanKullaniciAdi, SLSMAN_PASSWORD: HESAP.ruvanSifre });
    const tokenlar = transport.requests.filter((istek) => yol(istek) === '/token');
    // One token for the sign-in and one for the renewal after the denied firm request; index 1 is
    // the renewal.
    expect(tokenlar).toHaveLength(2);
    expect(RecordingTransport.fields(tokenlar[1])).toContainEqual(['username', HESAP.ruvanKullaniciAdi]);
  });

  it('a sign-in row that does not read as a user row is not stored and stops the sequence', async () => {
    // The ID is the text "7", not a number, so reading the row fails before anything is stored and
    // step 11 is reported.
    transport.respondWith(sunucu({ '/peltoKullanici/RuvanGiris': zarf(1, { ...PERSONEL, ID: '7' }) }));
    expect(await init()).toMatchObject({ tamam: false, adim: 11 });
    expect(JSON.parse(saklanan('personel'))).toMatchObject({ ID: -1, SLSMAN_USERNAME: HESAP.ruvanKullaniciAdi });
  });

  it('a sign-in without a payload keeps the account and goes on', async () => {
    // A null payload passes over the storing branch although Sonuc is 1, so the account written
    // before the sign-in stays with ID -1.
    transport.respondWith(sunucu({ '/peltoKullanici/RuvanGiris': zarf(1, null) }));
    expect(await init()).toEqual({ tamam: true });
    expect(JSON.parse(saklanan('personel'))).toMatchObject({ ID: -1 });
  });
});

describe('language and currency types', () => {
  // The columns are the stored culture, the device's languages and the culture expected both in
  // storage and in the request. "iw" is the old code for Hebrew, whose canonical form is "he".
  it.each([
    ['a stored "tr" stays on an English device', 'tr', ['en-US'], 'tr'],
    ['nothing stored on an English device stores "en"', null, ['en-GB', 'tr-TR'], 'en'],
    ['nothing stored stores the canonical code', null, ['iw-IL'], 'he'],
    ['a device without languages stores "en"', null, [], 'en'],
  ] as const)('%s', async (_durum, kayitli, diller, beklenen) => {
    // For an empty list `diller[0]` is undefined, so `language` becomes an empty text and the
    // device names no language at all.
    vi.stubGlobal('navigator', { languages: diller, language: diller[0] ?? '' });
    // Has to happen before `init()`, which picks a language only while the stored culture is
    // empty.
    if (kayitli) await new LumoLocalStorage().setLocalStorageString('culture', kayitli);
    await init();
    expect(saklanan('culture')).toBe(beklenen);
    const dil = transport.requests.find((istek) => yol(istek) === '/Tanimlamalar/DilKaynaklariGetirCulture');
    // If no language request was sent, `dil` is undefined and the comparison fails as an
    // expectation, not as an error inside `fields`.
    expect(dil && RecordingTransport.fields(dil)).toEqual([['culture', beklenen]]);
  });

  it('a firm row without currency types gives 160 and 1, and the list is built with them', async () => {
    // Missing keys fall back to the defaults, unlike the text and decimal values above, which stop
    // at step 16.
    transport.respondWith(sunucu({ '/firma/FirmaBilgisi': zarf(1, { NAME: 'Pelto' }) }));
    expect(await init()).toEqual({ tamam: true });
    expect([Static.yerelDovizTipi, Static.raporDovizTipi]).toEqual([160, 1]);
    // The local entry carries type 0 and "₺", although the server's row of type 160 has "TL" as
    // its symbol.
    expect(Static.dovizListesi[0]).toMatchObject({ DovizTipi: 0, DovizSimge: '₺' });
    // The last entry, type -1, stands for the report currency: type 1 is the USD row, hence
    // "RDP(USD)".
    expect(Static.dovizListesi.at(-1)).toMatchObject({ DovizTipi: -1, DovizKisaltma: 'RDP(USD)' });
  });

  it('a firm row with LOCALCTYP 1 takes the local entry from the currency row of type 1', async () => {
    // The two types are swapped against the fallbacks, so the values must come from the row. The
    // local entry then takes "$" and "USD" from the type 1 row, while its own type becomes 0.
    transport.respondWith(sunucu({ '/firma/FirmaBilgisi': zarf(1, { LOCALCTYP: 1, FIRMREPCURR: 160 }) }));
    await init();
    expect(Static.yerelDovizTipi).toBe(1);
    expect(Static.yerelParaBirimiDovizObje).toMatchObject({ DovizTipi: 0, DovizSimge: '$', DovizKodu: 'USD' });
  });
});
