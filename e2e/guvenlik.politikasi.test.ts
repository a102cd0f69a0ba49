// The app's Content-Security-Policy: sent by the stand-in, written into the built page, and what it refuses.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';

test.use({ cspIhlaliBeklenir: true });

/** Tries what injected markup would: an inline script, an inline handler, a foreign script and a foreign connection. */
async function saldir(page: Page, yabanci: string): Promise<{ calisan: string[]; reddedilen: string[] }> {
  // This function runs inside the browser and cannot see the test's variables, so the foreign
  // address is passed in as an argument.
  return page.evaluate(async (yabanciAdres) => {
    const w = window as Window & { __calisan?: string[] };
    w.__calisan = [];
    const reddedilen: string[] = [];
    // Listening starts before the first attempt, because a violation reported earlier would be
    // lost. effectiveDirective names the specific rule, such as script-src-elem, even where the
    // policy only states script-src.
    document.addEventListener('securitypolicyviolation', (e) => reddedilen.push(e.effectiveDirective));
    const betik = document.createElement('script');
    betik.textContent = 'window.__calisan.push("satır içi betik")';
    document.body.append(betik);
    const resim = document.createElement('div');
    // An inline handler is checked when its attribute is set, so the refusal is reported as
    // script-src-attr whether or not the image loads.
    resim.innerHTML = '<img src="data:," onload="window.__calisan.push(\'satır içi olay\')">';
    document.body.append(resim);
    const dis = document.createElement('script');
    dis.src = yabanciAdres + '/kotu.js';
    document.body.append(dis);
    try {
      // A fetch also rejects when nothing answers at the address, so the connect-src entry in
      // reddedilen is what shows that the policy refused it.
      await fetch(yabanciAdres + '/cal');
      w.__calisan.push('dış bağlantı');
    } catch {
      // Refused before anything was sent.
    }
    // Violation events and script loads arrive asynchronously; returning at once could miss some
    // of them.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The inline script and the foreign script both report script-src-elem, so four attempts give
    // three names. Sorting makes the result independent of arrival order.
    return { calisan: w.__calisan, reddedilen: [...new Set(reddedilen)].sort() };
  }, yabanci);
}

// Another port of this machine is another origin; the browser refuses it before any request leaves.
const YABANCI = 'http://127.0.0.1:9';

test('the stand-in sends the policy and the built page carries it; injected scripts and foreign connections are refused', async ({ page, openApp, server }) => {
  const yanit = await page.request.get(server.url + '/');
  const baslik = yanit.headers()['content-security-policy'] ?? '';
  expect(baslik).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(baslik).toContain("frame-ancestors 'self'");
  // [^;]* stays within one directive. The policy may allow unsafe-inline for styles, but only
  // after the last directive that mentions script.
  expect(baslik).not.toMatch(/unsafe-inline[^;]*;.*script|script-src[^;]*unsafe-inline/);
  // The built page has no script of its own inline.
  expect(await yanit.text()).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

  await openApp();
  await expect(page.getByTestId('giris-page')).toBeVisible();
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Browsers ignore frame-ancestors in a meta tag, so that directive is checked in the header
  // only.
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(meta).toContain("connect-src 'self'");
  const sonuc = await saldir(page, YABANCI);
  expect(sonuc.calisan).toEqual([]);
  expect(sonuc.reddedilen).toEqual(['connect-src', 'script-src-attr', 'script-src-elem']);
});

test('served by a host that sends no policy, the meta tag of the built page refuses the same', async ({ page, openApp, server }) => {
  // The route must be in place before openApp, so that the first load of the document already
  // comes without the header.
  await page.route(server.url + '/', async (route) => {
    const yanit = await route.fetch();
    const basliklar = { ...yanit.headers() };
    delete basliklar['content-security-policy'];
    await route.fulfill({ response: yanit, headers: basliklar });
  });
  await openApp();
  await girisYap(page);
  const sonuc = await saldir(page, YABANCI);
  expect(sonuc.calisan).toEqual([]);
  expect(sonuc.reddedilen).toEqual(['connect-src', 'script-src-attr', 'script-src-elem']);
});

test("the web view's page writes nothing opened on its own, and gives a document no origin wherever it is opened", async ({ page, server }) => {
  const yanit = await page.request.get(server.url + '/webview.html');
  // Without allow-same-origin the sandbox gives the document an opaque origin, which self.origin
  // shows as the string 'null'. The exact match fails if any other permission is added.
  expect(yanit.headers()['content-security-policy']).toBe('sandbox allow-scripts');
  await page.goto(server.url + '/webview.html');
  expect(await page.evaluate(() => self.origin)).toBe('null');
  await page.evaluate(() => window.postMessage({ tur: 'pelto-webview-belge', html: '<p id="yazildi">yazıldı</p>' }, '*'));
  await expect(page.locator('#yazildi')).toHaveCount(0);
});
