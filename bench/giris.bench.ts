// From opening the app to the login screen in Chromium, against the sum of the stand-in's answer times in the same runs.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandin } from '../standin/server';
import { median } from './olcum';

const RUNS = 9;
/** The delay the entry point waits before start-up; it shows in the figures only as part of the first request's time. */
const BASLANGIC_GECIKMESI_MS = 750;

interface Olcum {
  /** From the start of the navigation to the login screen being in the page. */
  readonly girisEkraniMs: number;
  /** The time each service request took from leaving to its last byte, summed. */
  readonly cevaplarMs: number;
  readonly istekSayisi: number;
  /** When the first request of start-up left: the page's load plus the fixed delay. */
  readonly ilkIstekMs: number;
}

function chromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

const fmt = (ms: number) => ms.toFixed(1).padStart(7) + ' ms';

async function olc(executablePath: string): Promise<Olcum[]> {
  const { build } = await import('vite');
  const { chromium } = await import('playwright-core');
  const root = join(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'giris-bench-'));
  try {
    await build({ root, mode: 'standin', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const running = await startStandin({ distDir: outDir });
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const olcumler: Olcum[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        running.standin.reset();
        // A new context is a fresh profile: no stored token, account or language, as at the first start.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(() => {
          new MutationObserver((_changes, observer) => {
            if (!document.querySelector('[data-testid="giris-page"]')) return;
            (window as unknown as { girisEkraniAt: number }).girisEkraniAt = performance.now();
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        const page = await context.newPage();
        await page.goto(`${running.url}/`);
        await page.waitForFunction(() => 'girisEkraniAt' in window, undefined, { timeout: 30_000 });
        const olcum = await page.evaluate((): Olcum => {
          const istekler = performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.startsWith('/dizin/api/') || new URL(entry.name).pathname.startsWith('/erp/'));
          return {
            girisEkraniMs: (window as unknown as { girisEkraniAt: number }).girisEkraniAt,
            cevaplarMs: istekler.reduce((sum, entry) => sum + entry.duration, 0),
            istekSayisi: istekler.length,
            ilkIstekMs: Math.min(...istekler.map((entry) => entry.startTime)),
          };
        });
        await context.close();
        // The first run warms the server and the browser's caches up.
        if (i > 0) olcumler.push(olcum);
      }
      return olcumler;
    } finally {
      await browser.close();
      await running.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const executablePath = chromiumPath();
if (!executablePath) {
  console.log('Chromium not found (set CHROMIUM_PATH): the start-up figure is skipped');
} else {
  const olcumler = await olc(executablePath);
  const giris = median(olcumler.map((o) => o.girisEkraniMs));
  const cevaplar = median(olcumler.map((o) => o.cevaplarMs));
  const istekSayisi = median(olcumler.map((o) => o.istekSayisi));
  const ilkIstek = median(olcumler.map((o) => o.ilkIstekMs));
  const sira = median(olcumler.map((o) => o.girisEkraniMs - o.ilkIstekMs));
  console.log(`start-up to the login screen, fresh profile, median of ${RUNS} runs`);
  console.log(`  opening the page to the login screen   ${fmt(giris)}   ratio to the answers ${(giris / cevaplar).toFixed(2)}`);
  console.log(`  first request leaves (load + ${BASLANGIC_GECIKMESI_MS} ms)    ${fmt(ilkIstek)}`);
  console.log(`  first request to the login screen      ${fmt(sira)}   ratio to the answers ${(sira / cevaplar).toFixed(2)}`);
  console.log(`  baseline: the ${istekSayisi} answers, summed       ${fmt(cevaplar)}`);
}
