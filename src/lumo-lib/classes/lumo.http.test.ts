/*
 * Tests the service client with a recording transport in place of the network: what it sends, how
 * it turns answers into result codes, how it renews tokens, and when it shows the loading
 * indicator. Before each test the store is set up anew and the transport, process and dialogs are
 * replaced by recorders held in shared variables. A test usually stores a session with `hazirla`,
 * sets the answers with `respondWith`, calls the client, then reads the recorded requests and the
 * envelope. Failures are expected as an envelope with `Sonuc` 99 rather than a rejected promise,
 * except for `culture`, which rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettingsForTests } from '../../platform/build.settings';
import { unanswered, jsonResponse, textResponse, RecordingTransport, envelopeResponse, type Responder } from '../../platform/http/recording.transport';
import type { HttpRequest, HttpResponse } from '../../platform/http/transport';
import { RecordingProcess, registerAppProcess } from '../../platform/process';
import { MemoryFile } from '../../platform/storage/file.store';
import { indexedDbProtected } from '../../platform/storage/protected.store';
import { SplitStore } from '../../platform/storage/split.store';
import { IslemSonucu } from '../models/islem_sonucu/islem_sonucu';
import { LumoHttp, TOKEN_YENILEME_SINIRI, ZAMAN_ASIMI_MS } from './lumo.http';
import { LumoLocalStorage } from './lumo.local.storage';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from './pelto.store';
import { Static } from './static';
import { oturumKaydet, testDeposuKur } from '../../test/depo.ortami';
import { testTransportKapat, testTransportKur } from '../../test/http.ortami';
import { dialoglariKaydet } from '../../test/dialog.ortami';

const ERP = 'https://erp.example.com';
const DIZIN = 'https://dizin.example.com';
const PAROLA = 'Ruvan-2026!';

/**
 * Gives the protected store made in the diagnostics test a database name of its own.
 */
let sayac = 0;
let transport: RecordingTransport;
let process: RecordingProcess;
let loading: { opened: number; closed: number };

/**
 * Requests other than those for a token, so a call and its repeats can be counted apart from
 * renewals.
 */
function kapiyaGelenler(): HttpRequest[] {
  return transport.requests.filter((istek) => !istek.url.endsWith('/token'));
}

function tokenIstekleri(): HttpRequest[] {
  return transport.requests.filter((istek) => istek.url.endsWith('/token'));
}

/** The stored state after start-up: service address, back-office row with its account, and a token. */
async function hazirla({ adres = ERP, token = 'eski', user = { ID: 7, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: PAROLA } as Record<string, unknown> } = {}) {
  // An empty token leaves the key out altogether instead of storing an empty text.
  return oturumKaydet({ personel: user, adres, ...(token ? { token } : {}) });
}

/** The application server accepts one token; the token endpoint hands it out. */
function sunucu(kabul = 'yeni', cevap: (istek: HttpRequest) => HttpResponse = () => envelopeResponse(1, { ok: true })): Responder {
  return (istek) => {
    if (istek.url.endsWith('/token')) return jsonResponse({ access_token: kabul, token_type: 'bearer' });
    // With the defaults the stored token is 'eski' and the accepted one 'yeni', so the first call
    // gets 401 and one renewal puts it right.
    return istek.headers.Authorization === 'Bearer ' + kabul ? cevap(istek) : jsonResponse({ Message: 'Authorization has been denied' }, 401);
  };
}

/**
 * A promise settled from outside, which lets a test hold an answer back and choose the moment it
 * arrives. The executor runs at once, so `resolve` is already the real one when the object is
 * returned.
 */
function ertelenmis<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run; awaiting a
 * resolved promise would not let timers fire.
 */
const birTur = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  testDeposuKur();
  // Unless a test sets another responder, each request succeeds with 1 whatever token it carries,
  // so no renewal gets mixed into the recorded requests.
  transport = testTransportKur(() => envelopeResponse(1));
  process = new RecordingProcess();
  registerAppProcess(process);
  setBuildSettingsForTests({ directoryAddress: DIZIN });
  loading = { opened: 0, closed: 0 };
  dialoglariKaydet(
    {
      // Opening and closing are counted apart, so an indicator closed twice or left open shows up
      // as unequal numbers.
      showLoading: () => {
        loading.opened += 1;
        return () => {
          loading.closed += 1;
        };
      },
    },
    'not used by the service client',
  );
});

afterEach(() => {
  testTransportKapat();
  registerAppProcess(null);
  setBuildSettingsForTests(undefined);
  // Put back here rather than in the test that fakes them, so that a failed assertion there cannot
  // leave later tests waiting on a stopped clock.
  vi.useRealTimers();
});

describe('URL rule and request form', () => {
  it('sends a GET to the service address with client_id and the bearer token, and no body', async () => {
    await hazirla();
    await new LumoHttp().httpGet('/firma/FirmaBilgisi');
    const [istek] = transport.requests;
    expect(istek.method).toBe('GET');
    expect(istek.url).toBe(`${ERP}/api/firma/FirmaBilgisi?client_id=7`);
    expect(istek.headers).toEqual({ Authorization: 'Bearer eski' });
    expect(istek.body).toBeUndefined();
  });

  it('sends a POST as UTF-8 form fields in their order', async () => {
    await hazirla();
    await new LumoHttp().httpPost('/Musteri/Ara', { cari_id: '12', ad: 'Çağrı & Şeker', bos: '' });
    const [istek] = transport.requests;
    expect(istek.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Form encoding writes a space as + and the & inside a value as %26, so it does not start a
    // new field. Each Turkish letter here becomes two UTF-8 bytes, as Ç does with %C3%87, and the
    // empty field keeps its place.
    expect(istek.body).toBe('cari_id=12&ad=%C3%87a%C4%9Fr%C4%B1+%26+%C5%9Eeker&bos=');
    expect(RecordingTransport.fields(istek)).toEqual([
      ['cari_id', '12'],
      ['ad', 'Çağrı & Şeker'],
      ['bos', ''],
    ]);
  });

  it('sends the directory call to the directory address even when a service record is stored', async () => {
    await hazirla();
    const http = new LumoHttp();
    // Only the option picks the directory; the client id still comes from the stored row, here 7.
    expect(http.servisAdresGetir('/BundleServis/ServisAdresiGetirBundleID', { peltoLisansServis: true })).toBe(`${DIZIN}/api/BundleServis/ServisAdresiGetirBundleID?client_id=7`);
    await http.httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: 'com.lumo.corvale' }, { peltoLisansServis: true });
    expect(transport.requests[0].url.startsWith(DIZIN + '/api/')).toBe(true);
  });

  it('builds the URL with client_id -1 and an empty bearer before anything is stored', async () => {
    const http = new LumoHttp();
    // With no service record the address part is empty and the URL is relative. Building it does
    // not throw; the refusal comes when a call is made, as the next table shows.
    expect(http.servisAdresGetir('/x')).toBe('/api/x?client_id=-1');
    expect(http.tokenAdresGetir()).toBe('/token');
    await http.httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: 'b' }, { peltoLisansServis: true });
    expect(transport.requests[0]).toMatchObject({ url: `${DIZIN}/api/BundleServis/ServisAdresiGetirBundleID?client_id=-1`, headers: { Authorization: 'Bearer ' } });
  });

  it.each([
    ['no service record', null],
    ['an address without scheme', 'erp.example.com'],
    ['an ftp address', 'ftp://erp.example.com'],
    ['a script address', 'javascript:alert(1)//'],
  ])('fails with 99 before sending anything when there is %s', async (_case, adres) => {
    // Storing just the token leaves the service record as the one thing missing.
    if (adres === null) await new LumoLocalStorage().setLocalStorageString('token', 't');
    else await hazirla({ adres });
    const answer = await new LumoHttp().httpGet('/firma/FirmaBilgisi');
    expect(answer.Sonuc).toBe(99);
    expect(answer.SonucMesaji).toBe('');
    expect(answer.SonucJSON).toBeInstanceOf(Error);
    // The address is checked before the transport is used, so the bearer token does not go out to
    // an address of another form.
    expect(transport.requests).toHaveLength(0);
  });

  it('fails with 99 when a form field has no text, sending nothing', async () => {
    await hazirla();
    // The cast gets an undefined value past the type, as loosely typed calling code could. Form
    // encoding would otherwise send it as the text "undefined".
    const fields = { kullaniciAdi: 'u', sifre: undefined } as unknown as Record<string, string>;
    expect((await new LumoHttp().httpPost('/peltoKullanici/RuvanGiris', fields)).Sonuc).toBe(99);
    expect(transport.requests).toHaveLength(0);
  });

  it('fails the directory call with 99 when the build has no cipher key, sending nothing', async () => {
    // Without the key the answer could not be decrypted, so the call fails before the request
    // instead of after it.
    setBuildSettingsForTests({ directoryAddress: DIZIN, directoryCipher: null });
    const answer = await new LumoHttp().httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: 'b' }, { peltoLisansServis: true });
    expect(answer.Sonuc).toBe(99);
    expect(transport.requests).toHaveLength(0);
  });

  it('fails the directory call with 99 when the build names no directory address', async () => {
    setBuildSettingsForTests({ directoryAddress: '' });
    expect((await new LumoHttp().httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: 'b' }, { peltoLisansServis: true })).Sonuc).toBe(99);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('answers and result codes', () => {
  // 1, 2 and 90 come through as they are, while the neighbours tried here, such as 0, 91 and 100,
  // and a null code become 99. Only the code changes: the message and payload of the server's
  // answer stay readable.
  it.each([
    [1, 1],
    [2, 2],
    [90, 90],
    [0, 99],
    [-1, 99],
    [91, 99],
    [100, 99],
    [null, 99],
  ])('gives Sonuc %s as %s, keeping the message and payload', async (sonuc, expected) => {
    await hazirla();
    transport.respondWith(() => envelopeResponse(sonuc, [{ A: 1 }], 200, 'mesaj'));
    const answer = await new LumoHttp().httpGet('/x');
    expect([answer.Sonuc, answer.SonucMesaji, answer.SonucJSON]).toEqual([expected, 'mesaj', [{ A: 1 }]]);
  });

  it('decodes an HTTP 500 that carries an envelope as that envelope', async () => {
    await hazirla();
    // The HTTP status does not decide the result here. The body is a whole envelope, so its code 2
    // and its message reach the caller although the status is 500.
    transport.respondWith(() => envelopeResponse(2, null, 500, 'Stok yetersiz'));
    const answer = await new LumoHttp().httpPost('/Belge/SiparisKaydet', {});
    expect([answer.Sonuc, answer.SonucMesaji]).toEqual([2, 'Stok yetersiz']);
  });

  it('carries the extra members through', async () => {
    await hazirla();
    transport.respondWith(() => jsonResponse({ Sonuc: 1, SonucMesaji: '', SonucJSON: { a: 1 }, SonucEx: { SiparisIslemleri: [1] }, SonucJSON2: 'x', SonucJSON3: 3 }));
    const answer = await new LumoHttp().httpGet('/x');
    expect([answer.SonucEx, answer.SonucJSON2, answer.SonucJSON3]).toEqual([{ SiparisIslemleri: [1] }, 'x', 3]);
    expect(answer).toBeInstanceOf(IslemSonucu);
  });

  // These answers arrive with a status of success but do not decode to an envelope. Some are not
  // JSON, some are JSON of another shape, and some have a member of the wrong type: the code must
  // be a whole number, so neither '1' nor 1.5 is taken. In the last case the byte 0xfe cannot
  // occur in UTF-8, and the decoder refuses it although the header names another character set.
  it.each([
    ['an HTML error page', textResponse('<!DOCTYPE html><html><body>Server Error</body></html>', 200)],
    ['an empty body', textResponse('', 200)],
    ['the JSON literal null', jsonResponse(null)],
    ['a JSON list', jsonResponse([{ Sonuc: 1 }])],
    ['a JSON text', jsonResponse('Sonuc')],
    ['a body cut short', textResponse('{"Sonuc":1,"SonucJS', 200, 'application/json')],
    ['a Sonuc written as text', jsonResponse({ Sonuc: '1' })],
    ['a Sonuc that is a decimal', jsonResponse({ Sonuc: 1.5 })],
    ['a SonucMesaji that is a number', jsonResponse({ Sonuc: 1, SonucMesaji: 5 })],
    ['bytes that are not UTF-8', { status: 200, headers: { 'content-type': 'application/json; charset=iso-8859-1' }, body: new Uint8Array([0x7b, 0x22, 0xfe, 0x22, 0x3a, 0x31, 0x7d]) }],
  ])('turns %s into 99 with the failure in SonucJSON, and the caller goes on', async (_case, yanit) => {
    await hazirla();
    transport.respondWith(() => yanit);
    const answer = await new LumoHttp().httpGet('/x');
    expect(answer.Sonuc).toBe(99);
    expect(answer.SonucJSON).toBeInstanceOf(Error);
  });

  it('reads the body as UTF-8 whatever character set the answer names', async () => {
    await hazirla();
    // The header names ISO-8859-1 while the bytes are UTF-8. Following the header would turn each
    // Turkish letter into two wrong characters.
    transport.respondWith(() => ({ status: 200, headers: { 'content-type': 'application/json; charset=iso-8859-1' }, body: new TextEncoder().encode('{"Sonuc":1,"SonucJSON":"Şiş"}') }));
    expect((await new LumoHttp().httpGet('/x')).SonucJSON).toBe('Şiş');
  });

  it('turns a transport failure into 99', async () => {
    await hazirla();
    transport.respondWith(() => Promise.reject(new TypeError('Failed to fetch')));
    const answer = await new LumoHttp().httpGet('/x');
    expect(answer.Sonuc).toBe(99);
    // The transport's own error is what the caller finds in the payload, with its message
    // unchanged.
    expect((answer.SonucJSON as Error).message).toBe('Failed to fetch');
  });

  it('ends a request that has no answer after 120 seconds with 99, and stops waiting for it', async () => {
    await hazirla();
    // Only the two timeout functions are faked; the other timing functions stay real. The clock
    // then moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    transport.respondWith(() => unanswered());
    const pending = new LumoHttp().httpGet('/x');
    // Checks both sides of the limit: one millisecond before it the request is still open, and the
    // next millisecond aborts it. The transport here gives no answer, so only the timer can end
    // the call.
    await vi.advanceTimersByTimeAsync(ZAMAN_ASIMI_MS - 1);
    expect(transport.requests[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).Sonuc).toBe(99);
    expect(transport.requests[0].signal.aborted).toBe(true);
  });

  it('closes the app with exit status 0 on 999, delivers nothing and sends nothing more', async () => {
    await hazirla();
    transport.respondWith(() => envelopeResponse(999));
    const http = new LumoHttp();
    const delivered = vi.fn();
    // After 999 the promise stays unsettled, so awaiting it would hang the test; a spy shows
    // whether anything was delivered.
    void http.httpGet('/x').then(delivered);
    await vi.waitFor(() => expect(process.exitCodes).toEqual([0]));
    // A call made after the closing must stop before both the transport and the loading indicator,
    // which is why it asks for one.
    void http.httpPost('/y', {}, { showLoading: true }).then(delivered);
    // Two turns give a late delivery, request or indicator time to show itself before the checks
    // that nothing happened.
    await birTur();
    await birTur();
    expect(delivered).not.toHaveBeenCalled();
    expect(transport.requests).toHaveLength(1);
    expect(loading.opened).toBe(0);
  });

  it('puts the error envelope together as the caller asks', () => {
    const http = new LumoHttp();
    const given = new IslemSonucu({ sonuc: 2 });
    // The given envelope is changed in place and returned, so its code goes from 2 to 99 for
    // whoever else holds it. An exception instead gets a new envelope with an empty message and
    // the error as payload.
    expect(http.sendError({ error: given })).toBe(given);
    expect(given.Sonuc).toBe(99);
    const built = http.sendError({ exception: new Error('x') });
    expect([built.Sonuc, built.SonucMesaji, (built.SonucJSON as Error).message]).toEqual([99, '', 'x']);
  });
});

describe('token renewal on 401', () => {
  it('fetches a token with the stored account once, repeats the call and returns its answer', async () => {
    const storage = await hazirla();
    transport.respondWith(sunucu('yeni', () => envelopeResponse(1, { FIRMA: 'A' })));
    const answer = await new LumoHttp().httpPost('/peltoKullanici/RuvanGiris', { kullaniciAdi: 'ruvan.servis', sifre: PAROLA });
    expect([answer.Sonuc, answer.SonucJSON]).toEqual([1, { FIRMA: 'A' }]);
    expect(storage.getLocalStorage('token')).toBe('yeni');
    const [token] = tokenIstekleri();
    expect(token.url).toBe(`${ERP}/token`);
    expect(token.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' });
    expect(RecordingTransport.fields(token)).toEqual([
      ['grant_type', 'password'],
      ['username', 'ruvan.servis'],
      ['password', PAROLA],
    ]);
    const calls = kapiyaGelenler();
    // The repeat must match the first call in address and body and differ only in the bearer. The
    // body is compared with the first call's own, so a form lost or built differently on the
    // repeat would fail here.
    expect(calls.map((c) => [c.url, c.body, c.headers.Authorization])).toEqual([
      [`${ERP}/api/peltoKullanici/RuvanGiris?client_id=7`, calls[0].body, 'Bearer eski'],
      [`${ERP}/api/peltoKullanici/RuvanGiris?client_id=7`, calls[0].body, 'Bearer yeni'],
    ]);
  });

  it('ends with 99 after the bound when the server refuses every token', async () => {
    await hazirla();
    let n = 0;
    // Each renewal hands out a different token, t1, then t2, so the loop cannot end by noticing
    // that the token stayed the same.
    transport.respondWith((istek) => (istek.url.endsWith('/token') ? jsonResponse({ access_token: `t${++n}` }) : jsonResponse({}, 401)));
    const answer = await new LumoHttp().httpGet('/x');
    expect(answer.Sonuc).toBe(99);
    expect(tokenIstekleri()).toHaveLength(TOKEN_YENILEME_SINIRI);
    // One first call and one repeat after each renewal: a bound of 2 would mean 2 token requests
    // and 3 calls.
    expect(kapiyaGelenler()).toHaveLength(TOKEN_YENILEME_SINIRI + 1);
  });

  it('lets calls refused at the same time share one renewal', async () => {
    await hazirla();
    // The token answer is held back so that all three calls are refused while one renewal is still
    // running.
    const tokenAnswer = ertelenmis<HttpResponse>();
    transport.respondWith((istek) => {
      if (istek.url.endsWith('/token')) return tokenAnswer.promise;
      return istek.headers.Authorization === 'Bearer yeni' ? envelopeResponse(1, istek.url) : jsonResponse({}, 401);
    });
    const http = new LumoHttp();
    // One of the calls goes through a second client object, so the running renewal has to be
    // shared between clients and not kept in one of them.
    const calls = Promise.all([http.httpGet('/a'), new LumoHttp().httpGet('/b'), http.httpPost('/c', {})]);
    await vi.waitFor(() => expect(tokenIstekleri()).toHaveLength(1));
    // Gives the other refused calls a turn to send a token request of their own, which the count
    // at the end would show.
    await birTur();
    tokenAnswer.resolve(jsonResponse({ access_token: 'yeni' }));
    const answers = await calls;
    expect(answers.map((a) => a.Sonuc)).toEqual([1, 1, 1]);
    expect(tokenIstekleri()).toHaveLength(1);
  });

  it('repeats without renewing when another call renewed the token while this one was out', async () => {
    const storage = await hazirla();
    const late = ertelenmis<HttpResponse>();
    transport.respondWith((istek) => {
      if (istek.url.endsWith('/token')) return jsonResponse({ access_token: 'yeni' });
      // This call leaves with the old token and its refusal is held back until the fast call has
      // already stored a new one.
      if (istek.url.includes('/yavas') && istek.headers.Authorization === 'Bearer eski') return late.promise;
      return istek.headers.Authorization === 'Bearer yeni' ? envelopeResponse(1) : jsonResponse({}, 401);
    });
    const http = new LumoHttp();
    const slow = http.httpGet('/yavas');
    expect((await http.httpGet('/hizli')).Sonuc).toBe(1);
    expect(storage.getLocalStorage('token')).toBe('yeni');
    // The refusal now concerns a token that is no longer the stored one. The client has to notice
    // this and repeat with 'yeni'; renewing again would make the token count 2.
    late.resolve(jsonResponse({}, 401));
    expect((await slow).Sonuc).toBe(1);
    expect(tokenIstekleri()).toHaveLength(1);
  });

  it('ends with 99 when the token answer is not JSON', async () => {
    await hazirla();
    transport.respondWith((istek) => (istek.url.endsWith('/token') ? textResponse('<html>bad gateway</html>', 502) : jsonResponse({}, 401)));
    expect((await new LumoHttp().httpGet('/x')).Sonuc).toBe(99);
    // An unreadable token answer ends the call at once; the renewal bound is not used up with
    // further tries.
    expect(tokenIstekleri()).toHaveLength(1);
  });

  it('reads the token answer by the character set it names', async () => {
    const storage = await hazirla();
    transport.respondWith((istek) => {
      // The byte 0xfc is ü in ISO-8859-1 and not valid on its own in UTF-8. Token answers follow
      // the named character set, unlike envelopes, which are read as UTF-8 whatever the header
      // says.
      if (istek.url.endsWith('/token')) return { status: 200, headers: { 'content-type': 'application/json; charset=iso-8859-1' }, body: new Uint8Array([...[...'{"access_token":"t'].map((c) => c.charCodeAt(0)), 0xfc, 0x22, 0x7d]) };
      return istek.headers.Authorization === 'Bearer tü' ? envelopeResponse(1) : jsonResponse({}, 401);
    });
    expect((await new LumoHttp().httpGet('/x')).Sonuc).toBe(1);
    expect(storage.getLocalStorage('token')).toBe('tü');
  });

  // A token request needs both the name and the password, so with either one missing the client
  // gives up before asking.
  it.each([
    ['no password', { ID: 7, SLSMAN_USERNAME: 'ruvan.servis' }],
    ['no user name', { ID: 7, SLSMAN_PASSWORD: PAROLA }],
  ])('ends with 99 and asks for no token when the stored account has %s', async (_case, user) => {
    await hazirla({ user });
    transport.respondWith(() => jsonResponse({}, 401));
    expect((await new LumoHttp().httpGet('/x')).Sonuc).toBe(99);
    expect(tokenIstekleri()).toHaveLength(0);
  });
});

describe('loading indicator', () => {
  it('opens on the next turn, not before, and closes once when the answer arrives', async () => {
    await hazirla();
    const answer = ertelenmis<HttpResponse>();
    transport.respondWith(() => answer.promise);
    const pending = new LumoHttp().httpGet('/x', { showLoading: true });
    // Lets only promise callbacks run. The indicator must wait for a timer turn, so an answer that
    // comes within the same turn does not make it flash.
    await Promise.resolve();
    expect(loading.opened).toBe(0);
    await birTur();
    expect(loading).toEqual({ opened: 1, closed: 0 });
    answer.resolve(envelopeResponse(1));
    await pending;
    expect(loading).toEqual({ opened: 1, closed: 1 });
  });

  it('shows again for the repeat after a 401, and none stays open', async () => {
    await hazirla();
    const first = ertelenmis<HttpResponse>();
    const second = ertelenmis<HttpResponse>();
    // The first request is the call itself and its answer is `first`; a later one that is not for
    // a token is the repeat and gets `second`.
    transport.respondWith((istek, sira) => (istek.url.endsWith('/token') ? jsonResponse({ access_token: 'yeni' }) : sira === 0 ? first.promise : second.promise));
    const pending = new LumoHttp().httpGet('/x', { showLoading: true });
    await birTur();
    first.resolve(jsonResponse({}, 401));
    // The three requests are the refused call, the token request and the repeat.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(3));
    await birTur();
    // The refused call has closed its indicator and the repeat has opened another, so just one is
    // visible while the second answer is awaited.
    expect(loading).toEqual({ opened: 2, closed: 1 });
    second.resolve(envelopeResponse(1));
    expect((await pending).Sonuc).toBe(1);
    expect(loading).toEqual({ opened: 2, closed: 2 });
  });

  it('leaves no indicator behind when the call fails before it opened', async () => {
    // Nothing is stored, so the missing address ends the call before the indicator's turn comes.
    const answer = await new LumoHttp().httpGet('/x', { showLoading: true });
    // The opening was put off to a later turn; waiting for it shows that the failed call cancelled
    // it.
    await birTur();
    expect(answer.Sonuc).toBe(99);
    expect(loading).toEqual({ opened: 0, closed: 0 });
  });

  it('closes the indicator when the transport fails', async () => {
    await hazirla();
    const failure = ertelenmis<HttpResponse>();
    // Resolving `failure` makes the transport reject, and the value given is dropped. This places
    // the failure after the indicator has opened.
    transport.respondWith(() => failure.promise.then(() => Promise.reject(new TypeError('Failed to fetch'))));
    const pending = new LumoHttp().httpPost('/x', {}, { showLoading: true });
    await birTur();
    failure.resolve(envelopeResponse(1));
    expect((await pending).Sonuc).toBe(99);
    expect(loading).toEqual({ opened: 1, closed: 1 });
  });
});

describe('language texts', () => {
  it('stores "en" when no language is stored, asks for it and keeps the table', async () => {
    const storage = await hazirla();
    transport.respondWith(() => envelopeResponse(1, { sepet: 'Basket' }));
    await new LumoHttp().culture();
    // The fallback is written to the store as well as sent, so later reads find a language there.
    expect(storage.getLocalStorage('culture')).toBe('en');
    expect(RecordingTransport.fields(transport.requests[0])).toEqual([['culture', 'en']]);
    expect(transport.requests[0].url).toBe(`${ERP}/api/Tanimlamalar/DilKaynaklariGetirCulture?client_id=7`);
    expect(Static.getLangData('sepet')).toBe('Basket');
  });

  it('asks for the stored language and takes an answer without payload as no table, whatever its code', async () => {
    const storage = await hazirla();
    await storage.setLocalStorageString('culture', 'tr');
    // Code 2 is not a success, yet the call does not fail: the empty payload alone decides, and
    // the previous table is dropped.
    transport.respondWith(() => envelopeResponse(2, null));
    Static.langData = { sepet: 'Sepet' };
    await new LumoHttp().culture();
    expect(RecordingTransport.fields(transport.requests[0])).toEqual([['culture', 'tr']]);
    expect(Static.langData).toBeUndefined();
  });

  it.each([
    ['a failed call', () => textResponse('<html></html>')],
    ['a list', () => envelopeResponse(1, ['a'])],
  ])('fails on %s and keeps the previous table', async (_case, answer) => {
    await hazirla();
    transport.respondWith(answer);
    const previous = { sepet: 'Sepet' };
    Static.langData = previous;
    await expect(new LumoHttp().culture()).rejects.toThrow();
    // Compares the object itself, so even an equal copy or a table emptied and refilled would
    // fail.
    expect(Static.langData).toBe(previous);
  });
});

describe('diagnostics', () => {
  const konsol = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

  it('never print the password, a token, the cipher settings or the decrypted tenant configuration', async () => {
    const printed: string[] = [];
    // Replaces each console method with one that records its text. Errors are written out by hand
    // because `JSON.stringify` gives {} for a plain error, which would hide a secret in its
    // message or stack.
    const spies = konsol.map((name) => vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void printed.push(args.map((a) => (a instanceof Error ? `${a.name} ${a.message} ${String(a.stack)}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' '))));
    const tenant = JSON.stringify({ adres: ERP, color: '1E88E5', ruvanKullaniciAdi: 'ruvan.servis', ruvanSifre: PAROLA, uygulama: '0' });
    const { createCipheriv } = await import('node:crypto');
    const { DEMO_DIRECTORY_KEY: DEMO_DIZIN_ANAHTARI, DEMO_DIRECTORY_IV: DEMO_DIZIN_IV } = await import('../../platform/directory.demo');
    const { Ortak } = await import('./ortak');
    // Pads the text to a multiple of 16 bytes, each added byte holding the number added. A text of
    // 100 bytes leaves 4 over, so 12 bytes of value 12 follow; one that already fits gets 16 more.
    // The comparison with `tenant` below shows that decryption takes them off again.
    const padded = Buffer.concat([Buffer.from(tenant), Buffer.alloc(16 - (Buffer.byteLength(tenant) % 16), 16 - (Buffer.byteLength(tenant) % 16))]);
    const cipher = createCipheriv('aes-256-ctr', Buffer.from(DEMO_DIZIN_ANAHTARI), Buffer.from(DEMO_DIZIN_IV));
    const servisBilgisi = Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
    const envelopes: IslemSonucu[] = [];
    try {
      // Directory lookup and decryption, as start-up does them.
      transport.respondWith(() => envelopeResponse(1, { SERVIS_BILGISI: servisBilgisi }));
      const http = new LumoHttp();
      envelopes.push(await http.httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: 'com.lumo.corvale' }, { peltoLisansServis: true }));
      const ortak = new Ortak();
      expect(ortak.sifrecoz(servisBilgisi)).toBe(tenant);
      // A text that cannot be decrypted comes back unchanged, and this path too must print nothing
      // secret.
      expect(ortak.sifrecoz('bozuk')).toBe('bozuk');
      await hazirla({ token: 'eski-gizli-token' });
      // Renewals that succeed, fail, and a token that cannot be saved.
      transport.respondWith(sunucu('yeni-gizli-token'));
      envelopes.push(await http.httpPost('/peltoKullanici/RuvanGiris', { kullaniciAdi: 'ruvan.servis', sifre: PAROLA }));
      // The token answer holds the password inside a page that is not JSON. A parse error quoting
      // its input would carry it into the log or the envelope, which the final check would catch.
      transport.respondWith((istek) => (istek.url.endsWith('/token') ? textResponse(`<html>${PAROLA}</html>`) : jsonResponse({}, 401)));
      envelopes.push(await http.httpGet('/x'));
      const failing = indexedDbProtected(`http-${++sayac}`);
      // Each write to the protected store now fails, which brings the account and the token to
      // their error paths.
      failing.write = () => Promise.reject(new Error('quota'));
      // The file part starts with broken JSON, so reading the stored state also goes through its
      // failure path while the output is recorded.
      usePeltoStoreForTests(new SplitStore({ file: new MemoryFile('{"bozuk":'), secure: failing, protectedKeys: KORUNAN_ANAHTARLAR }));
      const storage = new LumoLocalStorage();
      // The credential write fails; memory keeps the row all the same.
      await expect(storage.storagePersonelEkle({ ID: 7, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: PAROLA })).rejects.toThrow('quota');
      await storage.storageServisBilgisiEkle({ Adres: ERP });
      transport.respondWith(sunucu('kaydedilemeyen-token'));
      envelopes.push(await new LumoHttp().httpGet('/x'));
      // Waits for the message about the failed save, which may be printed after the call has
      // ended. It also proves that the recording works, so the absence of secrets below is not
      // just an empty log.
      await vi.waitFor(() => expect(printed.some((line) => line.includes('token could not be saved'))).toBe(true));
    } finally {
      // The console has to be given back even when an expectation fails, or later output would
      // vanish into the list.
      for (const spy of spies) spy.mockRestore();
    }
    const secrets = [PAROLA, 'eski-gizli-token', 'yeni-gizli-token', 'kaydedilemeyen-token', DEMO_DIZIN_ANAHTARI, DEMO_DIZIN_IV, tenant, 'ruvanSifre'];
    // Error messages inside the envelopes are searched along with the printed lines, since a
    // caller may show or log them.
    const seen = printed.join('\n') + envelopes.map((e) => (e.SonucJSON instanceof Error ? e.SonucJSON.message : '')).join('\n');
    for (const secret of secrets) expect(seen).not.toContain(secret);
  });
});
