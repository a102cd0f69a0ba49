import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Running } from './server';

let running: Running;

beforeAll(async () => {
  // Without this option the /__test addresses that several tests post to would not exist.
  running = await startStandin({ testHooks: true });
});
afterAll(() => running.close());
beforeEach(() => running.standin.reset());

/**
 * Takes the account from the fixture that the token endpoint compares with, so the two cannot
 * drift apart.
 */
async function token(): Promise<string> {
  const { kullaniciAdi, sifre } = running.standin.fixture<{ kullaniciAdi: string; sifre: string }>('ruvan');
  const response = await fetch(`${running.url}/erp/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: kullaniciAdi, password: sifre }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * Without a bearer no authorization header is sent at all, which is how the 401 for a missing
 * token is provoked.
 */
function post(path: string, body: string, bearer?: string): Promise<Response> {
  return fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body,
  });
}

describe('stand-in server', () => {
  it('refuses a missing or stale bearer token with 401 and answers a fresh one', async () => {
    expect((await post('/erp/api/firma/FirmaBilgisi', '')).status).toBe(401);
    const fresh = await token();
    const ok = await post('/erp/api/firma/FirmaBilgisi', '', fresh);
    expect(ok.status).toBe(200);
    expect(((await ok.json()) as { Sonuc: number }).Sonuc).toBe(1);
    running.standin.expireTokens();
    // The very token that was answered with 200 a moment ago is refused now, so the 401 comes from
    // the expiry and not from a malformed header.
    expect((await post('/erp/api/firma/FirmaBilgisi', '', fresh)).status).toBe(401);
  });

  it('refuses a wrong password grant', async () => {
    const response = await post('/erp/token', 'grant_type=password&username=ruvan.servis&password=yanlis');
    expect(response.status).toBe(400);
  });

  it('matches paths without regard to case', async () => {
    const bearer = await token();
    // Only the part below /erp/api is compared without regard to case; the prefix itself is
    // spelled as registered.
    const response = await post('/erp/api/FIRMA/firmabilgisi', '', bearer);
    expect(((await response.json()) as { SonucJSON: { LOCALCTYP: number } }).SonucJSON.LOCALCTYP).toBe(160);
  });

  it('a fixture override changes one answer and is gone after reset', async () => {
    // No content type is given, so fetch sends the text as text/plain. The server keeps that body
    // as a string and the hook parses the JSON itself.
    await fetch(`${running.url}/__test/fixture`, { method: 'POST', body: JSON.stringify({ name: 'firma', value: { NAME: 'Başka Firma' } }) });
    let bearer = await token();
    const changed = (await (await post('/erp/api/firma/FirmaBilgisi', '', bearer)).json()) as { SonucJSON: { NAME: string } };
    expect(changed.SonucJSON.NAME).toBe('Başka Firma');
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    bearer = await token();
    const back = (await (await post('/erp/api/firma/FirmaBilgisi', '', bearer)).json()) as { SonucJSON: { NAME: string } };
    expect(back.SonucJSON.NAME).toBe('Pelto Enerji ve Gaz Dağıtım A.Ş.');
  });

  // The three cases take the three branches of an override: an envelope built from a result code,
  // a bare status, and a body sent untouched. The last one is cut off on purpose, so the answer is
  // compared as text and never parsed.
  it.each([
    ['a result code', { sonuc: 3, mesaj: 'Reddedildi' }, 200, '{"Sonuc":3,"SonucMesaji":"Reddedildi","SonucJSON":null,"SonucEx":null,"SonucJSON2":null}'],
    ['a 401', { status: 401 }, 401, '{"Message":"stand-in override"}'],
    ['a malformed body', { body: '{"Sonuc": 1, "Sonuc' }, 200, '{"Sonuc": 1, "Sonuc'],
  ])('an endpoint override answers with %s once', async (_case, override, status, text) => {
    // Set before signing in, yet still there for the service call, because the token endpoint asks
    // only for overrides of "/token". The path is in small letters while the request is not, so
    // matching without regard to case is covered too.
    await fetch(`${running.url}/__test/override`, { method: 'POST', body: JSON.stringify({ path: '/firma/firmabilgisi', times: 1, ...override }) });
    const bearer = await token();
    const first = await post('/erp/api/firma/FirmaBilgisi', '', bearer);
    expect(first.status).toBe(status);
    expect(await first.text()).toBe(text);
    const second = (await (await post('/erp/api/firma/FirmaBilgisi', '', bearer)).json()) as { Sonuc: number };
    // With times at 1 the first call used the override up, and the real handler answers again.
    expect(second.Sonuc).toBe(1);
  });

  it('a delayed answer waits at least the delay', async () => {
    await fetch(`${running.url}/__test/override`, { method: 'POST', body: JSON.stringify({ path: '/firma/FirmaBilgisi', delayMs: 150, times: 1 }) });
    const bearer = await token();
    // The clock starts after the token was fetched, so signing in does not count towards the
    // delay.
    const started = Date.now();
    await post('/erp/api/firma/FirmaBilgisi', '', bearer);
    // The 10 ms below the delay allow for rounding, since the timer and Date.now do not run on the
    // same clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('logs method, path, query, headers and the raw body with its fields in the order sent', async () => {
    const bearer = await token();
    await post('/erp/api/firma/FirmaBilgisi?client_id=7', 'zeta=1&alfa=%C3%A7&zeta=2', bearer);
    const log = (await (await fetch(`${running.url}/__test/log`)).json()) as Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: string; fields: [string, string][] }>;
    // Searched by path because the sign-in has already left an entry of its own in the log.
    const entry = log.find((e) => e.path === '/erp/api/firma/FirmaBilgisi');
    expect(entry).toMatchObject({ method: 'POST', query: { client_id: '7' }, body: 'zeta=1&alfa=%C3%A7&zeta=2' });
    expect(entry?.headers.authorization).toBe(`Bearer ${bearer}`);
    // Fields are pairs and not a map, so both values of zeta survive in their places. They are
    // decoded, %C3%A7 to ç, while the body above stays as it was sent.
    expect(entry?.fields).toEqual([['zeta', '1'], ['alfa', 'ç'], ['zeta', '2']]);
  });

  it('never logs the token request password', async () => {
    await token();
    // The whole log is searched as one text, so the password would be noticed in a header, a body
    // or a field alike.
    expect(JSON.stringify(running.standin.log)).not.toContain('Ruvan-2026!');
  });

  it('serves the built app compressed to a browser that accepts it, and plain to one that does not', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    // Long and repetitive on purpose: the compression plugin leaves very small bodies as they are,
    // and this text shrinks far below half its size.
    const script = 'export const satirlar = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `satır ${i}`)) + ';\n';
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Pelto</title>');
    writeFileSync(join(dist, 'assets', 'app.js'), script);
    const served = await startStandin({ distDir: dist });
    // Node's own client, which leaves the body as sent instead of unpacking it.
    const get = (acceptEncoding: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        request(`${served.url}/assets/app.js`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }));
        })
          .on('error', reject)
          .end();
      });
    try {
      const gzip = await get('gzip');
      expect(gzip.encoding).toBe('gzip');
      // The left side counts bytes and the right side characters. Each ı takes two bytes in the
      // file, so the limit is a little stricter than half the file size.
      expect(gzip.body.length).toBeLessThan(script.length / 2);
      expect(gunzipSync(gzip.body).toString('utf8')).toBe(script);
      const plain = await get('identity');
      expect(plain.encoding).toBeUndefined();
      expect(plain.body.toString('utf8')).toBe(script);
    } finally {
      // The server is closed before its directory is deleted, and both happen even when an
      // expectation fails.
      await served.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
