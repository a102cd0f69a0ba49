// The campaign application in Chromium on the built app: the scenario's 50 rows applied to its 200-line basket as the confirmation page opens, against the same opening with no rows, and the final basket checked against today's.
import 'fake-indexeddb/auto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { BllSiparisDetay } from '../src/lumo-lib/classes/bll.siparis.detay';
import { LumoLocalStorage } from '../src/lumo-lib/classes/lumo.local.storage';
import { KORUNAN_ANAHTARLAR, SEPET_ANAHTARI, usePeltoStoreForTests } from '../src/lumo-lib/classes/pelto.store';
import { Static } from '../src/lumo-lib/classes/static';
import { _$R_ORDER_LINEFromJson, type R_ORDER_LINE } from '../src/lumo-lib/models/r_order_line/r_order_line';
import { MemoryFile } from '../src/platform/storage/file.store';
import { indexedDbProtected } from '../src/platform/storage/protected.store';
import { SplitStore } from '../src/platform/storage/split.store';
import { startStandin, type Running } from '../standin/server';
import { AKTIF_CARI, HEDIYE_STOK_SATIRI, KAMPANYA_SATIRLARI, PERSONEL, referansYaz, referanstanFarki, SEPET_SATIRI, sepetiDoldur } from './kampanya.senaryo';
import { median } from './olcum';
import { benchChromiumPath, uygulamaIle } from './tarayici';

const RUNS = 3;
const HEDEF_MS = 300;
const HEDEF_GOREV_MS = 200;
/** The final basket of the application as the app ended it before it was made fast; `KAMPANYA_REFERANSI_YAZ=1` writes it from the code at hand. */
const REFERANS = join(import.meta.dirname, 'kampanya.tarayici.sonuc.json');
// The fifth dealer passes the credit-risk and overdue-debt checks without a question.
const KULLANICI = ['bayi5', 'Bayi5!'] as const;

/** The stored text of the scenario's 200-line basket, made by the app's own rules in Node. */
async function sepetMetni(): Promise<string> {
  usePeltoStoreForTests(new SplitStore({ file: new MemoryFile(), secure: indexedDbProtected('bench-kampanya-tarayici'), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
  const depo = new LumoLocalStorage();
  await depo.storagePersonelEkle(PERSONEL);
  Static.aktifCari = AKTIF_CARI;
  Static.dovizListesi = [];
  await sepetiDoldur(new BllSiparisDetay());
  return depo.getLocalStorage(SEPET_ANAHTARI);
}

interface Olcum {
  /** From the campaign request to the request that follows the application (the shipping addresses). */
  readonly uygulamaMs: number;
  /** From the campaign request to the submit button no longer waiting: the opening's drawing included. */
  readonly hazirMs: number;
  /** The longest task of the UI thread from the campaign request to the submit button's readiness. */
  readonly enUzunGorevMs: number;
  readonly sepet: string;
}

// Long tasks and every request are recorded from the first script on.
const GOZLEMCI = `
  performance.setResourceTimingBufferSize(100000);
  window.__uzunGorevler = [];
  new PerformanceObserver((liste) => { for (const g of liste.getEntries()) window.__uzunGorevler.push([g.startTime, g.duration]); }).observe({ type: 'longtask', buffered: true });
`;

// Text, not a function: the bundler of this script would wrap a named function in a helper the page lacks. The
// waiting is set up here too, before the run: a wait of the driver's own started during the run would load its
// script into the page meanwhile, a task of some 10 ms that belongs to no run.
const ONAY_GOZLEMCISI = `
  window.__onayHazir = new Promise((hazir) => {
    new MutationObserver(() => {
      const dugme = [...document.querySelectorAll('[data-testid="sepet-onay-page"] button')].find((b) => b.textContent.trim() === 'Confirm');
      if (dugme && !dugme.disabled && window.__onayAni === undefined) {
        window.__onayAni = performance.now();
        hazir();
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  // The script's own value: a promise here would be waited for at once.
  undefined;
`;

async function olc(browser: Browser, running: Running, metin: string, satirlar: readonly unknown[]): Promise<Olcum> {
  running.standin.reset();
  running.standin.override({ path: '/Kampanya/UygulanacakKampanyaDetaylari', sonuc: 1, sonucJson: satirlar });
  // The promotions' product, as the catalogue search gives it.
  running.standin.override({ path: '/PeltoMalzeme/StokAra', sonuc: 1, sonucJson: [HEDIYE_STOK_SATIRI] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(GOZLEMCI);
    const page = await context.newPage();
    await page.goto(`${running.url}/`);
    await page.getByPlaceholder('User name').fill(KULLANICI[0]);
    await page.getByPlaceholder('Password').fill(KULLANICI[1]);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByTestId('anasayfa-page').waitFor();
    await sepetiKoy(context.newPage(), running, metin);
    await page.getByTestId('anasayfa-page').locator('[data-menu-id="sip"]').first().click();
    const katalog = page.getByTestId('stok-liste-page');
    // The badge counts up to 99.
    await katalog.getByTestId('sepet-rozeti').getByText('99+').waitFor();
    await katalog.getByRole('button', { name: 'Sepetim' }).click();
    const sepet = page.getByTestId('sepet-page');
    await sepet.getByTestId('sepet-satiri').first().waitFor();
    await page.evaluate(ONAY_GOZLEMCISI);
    await sepet.getByRole('button', { name: 'siparişi onayla' }).click();
    await page.evaluate('window.__onayHazir');
    return await page.evaluate(
      ({ anahtar }) => {
        const w = window as unknown as { __onayAni: number; __uzunGorevler: [number, number][] };
        const istekler = performance.getEntriesByType('resource');
        const kampanya = istekler.filter((e) => e.name.includes('UygulanacakKampanyaDetaylari')).at(-1);
        if (!kampanya) throw new Error('no campaign request was seen');
        const adresler = istekler.find((e) => e.name.includes('SevkadresleriGetirCariID') && e.startTime >= kampanya.startTime);
        if (!adresler) throw new Error('no request followed the application');
        const bas = kampanya.startTime;
        const son = w.__onayAni;
        const gorevler = w.__uzunGorevler.filter(([start, duration]) => start + duration > bas && start < son);
        const depo = JSON.parse(localStorage.getItem('Pelto') ?? '{}') as Record<string, string>;
        return { uygulamaMs: adresler.startTime - bas, hazirMs: son - bas, enUzunGorevMs: Math.max(0, ...gorevler.map(([, duration]) => duration)), sepet: depo[anahtar] ?? '' };
      },
      { anahtar: SEPET_ANAHTARI },
    );
  } finally {
    await context.close();
  }
}

/** Writes the basket from a second tab of the same origin, as another tab of the app would: the app takes it up as such. */
async function sepetiKoy(sekme: Promise<Page>, running: Running, metin: string): Promise<void> {
  const page = await sekme;
  await page.goto(`${running.url}/bos`);
  await page.evaluate(
    ({ anahtar, deger }) => {
      const depo = JSON.parse(localStorage.getItem('Pelto') ?? '{}') as Record<string, string>;
      depo[anahtar] = deger;
      localStorage.setItem('Pelto', JSON.stringify(depo));
    },
    { anahtar: SEPET_ANAHTARI, deger: metin },
  );
  await page.close();
}

function satirlariOku(metin: string): R_ORDER_LINE[] {
  return (JSON.parse(metin) as unknown[]).map((satir) => {
    const okunan = _$R_ORDER_LINEFromJson(satir);
    if (!okunan.ok) throw okunan.error;
    return okunan.value;
  });
}

const ms = (deger: number) => deger.toFixed(1).padStart(8) + ' ms';

const executablePath = benchChromiumPath();
if (!executablePath) {
  console.log('Chromium not found (set CHROMIUM_PATH): the campaign application in the browser is skipped');
} else {
  const metin = await sepetMetni();
  await uygulamaIle('standin', async (uygulama) => {
    const { chromium } = await import('playwright-core');
    const running = await startStandin({ distDir: uygulama.outDir });
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const bos: Olcum[] = [];
      const dolu: Olcum[] = [];
      for (let i = 0; i < RUNS; i++) {
        bos.push(await olc(browser, running, metin, []));
        dolu.push(await olc(browser, running, metin, KAMPANYA_SATIRLARI));
      }
      if (process.env.KAMPANYA_REFERANSI_YAZ === '1') {
        referansYaz(REFERANS, satirlariOku(dolu[0].sepet));
        console.log(`reference basket written to ${REFERANS}`);
      }
      if (!existsSync(REFERANS)) throw new Error(`no reference basket at ${REFERANS}`);
      for (const olcum of dolu) {
        const fark = referanstanFarki(REFERANS, satirlariOku(olcum.sepet));
        if (fark !== null) throw new Error(`the application in Chromium ended with another basket than the reference: ${fark}`);
      }
      const uygulama = median(dolu.map((o) => o.uygulamaMs));
      const gorev = Math.max(...dolu.map((o) => o.enUzunGorevMs));
      console.log(`campaign application in Chromium on the built app, ${SEPET_SATIRI} lines and ${KAMPANYA_SATIRLARI.length} rows, median of ${RUNS} runs (final basket the reference one):`);
      console.log(`  whole run (campaign request to the next request)   ${ms(uygulama)}   baseline ${ms(median(bos.map((o) => o.uygulamaMs)))}   ratio ${(uygulama / median(bos.map((o) => o.uygulamaMs))).toFixed(2)}   (the same opening with no campaign rows)`);
      console.log(`  until the submit button is ready                   ${ms(median(dolu.map((o) => o.hazirMs)))}   baseline ${ms(median(bos.map((o) => o.hazirMs)))}`);
      console.log(`  longest task on the UI thread meanwhile            ${ms(gorev)}   baseline ${ms(Math.max(...bos.map((o) => o.enUzunGorevMs)))}`);
      console.log(`  target whole run ≤ ${HEDEF_MS} ms and no task over ${HEDEF_GOREV_MS} ms: ${uygulama <= HEDEF_MS && gorev <= HEDEF_GOREV_MS ? 'met' : 'NOT met'}`);
    } finally {
      await browser.close();
      await running.close();
    }
  });
}
