// Opening and scrolling a 200-line basket in Chromium (built app, stand-in), against opening a one-line basket in the same run.
import type { Browser } from 'playwright-core';
import { startStandin, type Running } from '../standin/server';
import { buyukSepetMetni, sepetleBasla } from '../e2e/support/buyuk.sepet';
import { median } from './olcum';
import { benchChromiumPath, uygulamaIle } from './tarayici';

const RUNS = 5;
const SATIR = 200;
/** How far the list scrolls between two frames: a brisk fling, about 3,600 px a second. */
const KARE_ADIMI = 60;

interface Acilis {
  /** From the tap on the basket button to the first frame after the rows and the total are drawn. */
  readonly sureMs: number;
  /** The longest task in that time (0 when none passed 50 ms, the shortest the browser reports). */
  readonly enUzunGorevMs: number;
}

interface Olcum {
  /** The first opening after the home page (its code loaded ahead in idle moments). */
  readonly ilk: Acilis;
  /** Opening it again after going back, its code loaded. */
  readonly tekrar: Acilis;
  /** Scrolling to the end: the longest task and the longest gap between two frames. */
  readonly kaydirmaGorevMs: number;
  readonly kaydirmaKareMs: number;
}

interface SayfaOlcumu {
  ac(): Promise<Acilis>;
  kaydir(adim: number): Promise<{ gorevMs: number; kareMs: number }>;
}

/** Installed in the page: the tasks the browser reports as long, and the two measurements. */
function olcumKur(): void {
  const gorevler: PerformanceEntry[] = [];
  new PerformanceObserver((list) => gorevler.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  const kare = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const enUzun = (from: number, to: number) => Math.max(0, ...gorevler.filter((g) => g.startTime >= from && g.startTime < to).map((g) => g.duration));
  // Long tasks are reported a moment after they end.
  const raporlar = () => new Promise((resolve) => setTimeout(resolve, 100));
  const olcum: SayfaOlcumu = {
    async ac() {
      const dugme = document.querySelector<HTMLElement>('[data-testid="anasayfa-page"]:not([aria-hidden]) button[aria-label="Sepetim"], [data-route="/AnasayfaPage"]:not([aria-hidden]) button[aria-label="Sepetim"]');
      if (!dugme) throw new Error('no basket button on the home page');
      const basla = performance.now();
      dugme.click();
      for (;;) {
        await kare();
        const sayfa = document.querySelector('[data-route="/MusteriSepetiPage"]:not([aria-hidden]) [data-testid="sepet-page"]');
        if (sayfa?.querySelector('[data-testid="sepet-satiri"]') && /[1-9]/.test(sayfa.querySelector('[data-testid="sepet-genel-toplam"]')?.textContent ?? '')) break;
      }
      const cizildi = await kare();
      await raporlar();
      return { sureMs: cizildi - basla, enUzunGorevMs: enUzun(basla, cizildi) };
    },
    async kaydir(adim) {
      const alan = document.querySelector<HTMLElement>('[data-route="/MusteriSepetiPage"]:not([aria-hidden]) [data-testid="sepet-kaydirma"]');
      if (!alan) throw new Error('no scrolling area on the basket page');
      const basla = performance.now();
      let onceki = await kare();
      let kareMs = 0;
      while (alan.scrollTop + alan.clientHeight < alan.scrollHeight - 1) {
        alan.scrollTop += adim;
        const simdi = await kare();
        kareMs = Math.max(kareMs, simdi - onceki);
        onceki = simdi;
      }
      await raporlar();
      return { gorevMs: enUzun(basla, performance.now()), kareMs };
    },
  };
  (window as unknown as { sepetOlcumu: SayfaOlcumu }).sepetOlcumu = olcum;
}

const fmt = (ms: number) => ms.toFixed(1).padStart(7) + ' ms';

async function olc(browser: Browser, running: Running, metin: string): Promise<Olcum> {
  running.standin.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The bench runs under tsx, which names the functions it compiles with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript(olcumKur);
  const page = await context.newPage();
  await sepetleBasla(page, metin);
  await page.goto(`${running.url}/`);
  await page.getByPlaceholder('User name').fill('bayi5');
  await page.getByPlaceholder('Password').fill('Bayi5!');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('anasayfa-page').waitFor();
  // Whatever the home page still loads should not fall into the figure.
  await page.waitForLoadState('networkidle');
  const ilk = await page.evaluate(() => (window as unknown as { sepetOlcumu: SayfaOlcumu }).sepetOlcumu.ac());
  await page.getByTestId('sepet-page').getByRole('button', { name: 'geri' }).click();
  await page.getByTestId('sepet-page').waitFor({ state: 'detached' });
  const tekrar = await page.evaluate(() => (window as unknown as { sepetOlcumu: SayfaOlcumu }).sepetOlcumu.ac());
  const kaydirma = await page.evaluate((adim) => (window as unknown as { sepetOlcumu: SayfaOlcumu }).sepetOlcumu.kaydir(adim), KARE_ADIMI);
  await context.close();
  return { ilk, tekrar, kaydirmaGorevMs: kaydirma.gorevMs, kaydirmaKareMs: kaydirma.kareMs };
}

const executablePath = benchChromiumPath();
if (!executablePath) {
  console.log('Chromium not found (set CHROMIUM_PATH): the basket figures are skipped');
} else {
  await uygulamaIle('standin', async ({ outDir }) => {
    const { chromium } = await import('playwright-core');
    const running = await startStandin({ distDir: outDir });
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const olcumler = async (adet: number): Promise<Olcum[]> => {
        const metin = buyukSepetMetni(adet);
        const sonuclar: Olcum[] = [];
        // The first round warms the server and the browser's compiled code up.
        for (let i = 0; i < RUNS + 1; i++) {
          const sonuc = await olc(browser, running, metin);
          if (i > 0) sonuclar.push(sonuc);
        }
        return sonuclar;
      };
      const tek = await olcumler(1);
      const buyuk = await olcumler(SATIR);
      const satir = (ad: string, list: Olcum[], taban: Olcum[], hangisi: 'ilk' | 'tekrar') => {
        const ms = median(list.map((o) => o[hangisi].sureMs));
        const tabanMs = median(taban.map((o) => o[hangisi].sureMs));
        const gorev = Math.max(...list.map((o) => o[hangisi].enUzunGorevMs));
        console.log(`  ${ad.padEnd(40)} ${fmt(ms)}   longest task ${fmt(gorev)}   baseline (one line) ${fmt(tabanMs)}   ratio ${(ms / tabanMs).toFixed(2)}`);
        return ms <= 300 && gorev <= 200;
      };
      console.log(`basket page in Chromium at 390×844, ${RUNS} fresh profiles each (median time; longest task over all runs; tasks under 50 ms count as 0)`);
      const ilk = satir(`first opening, ${SATIR} lines`, buyuk, tek, 'ilk');
      const tekrar = satir(`opening again, ${SATIR} lines`, buyuk, tek, 'tekrar');
      const kaydirmaGorev = Math.max(...buyuk.map((o) => o.kaydirmaGorevMs));
      console.log(`  ${`scrolling the ${SATIR} lines to the end`.padEnd(40)} longest task ${fmt(kaydirmaGorev)}   longest frame ${fmt(Math.max(...buyuk.map((o) => o.kaydirmaKareMs)))}`);
      console.log(`  target (open ≤ 300 ms, no task over 200 ms; scrolling no task over 50 ms): first opening ${ilk ? 'met' : 'NOT met'}, again ${tekrar ? 'met' : 'NOT met'}, scrolling ${kaydirmaGorev <= 50 ? 'met' : 'NOT met'}`);
    } finally {
      await browser.close();
      await running.close();
    }
  });
}
