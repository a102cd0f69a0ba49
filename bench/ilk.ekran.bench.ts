// The first screen's weight: the gzipped JavaScript Chromium transfers until the login screen shows, against the whole app's.
import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import { startStandin } from '../standin/server';
import { benchChromiumPath, uygulamaIle, type KurulanUygulama } from './tarayici';

/** What the first screen may transfer, in gzipped kilobytes. */
const HEDEF_KB = 250;
/**
 * No load is dropped as a warm-up, since bytes are counted here and not time.
 */
const RUNS = 3;

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7) + ' KB';

/** The entry chunk and every chunk it imports statically: what must load before anything draws. */
function ilkParca(cikti: KurulanUygulama['cikti']): Rollup.OutputChunk[] {
  // Keyed by file name, because a chunk's `imports` lists file names.
  const chunks = new Map(cikti.filter((c): c is Rollup.OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]));
  const entry = [...chunks.values()].find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const seen = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk): void => {
    // Marking a chunk before following its imports ends cycles and counts a shared chunk once: an
    // entry importing a and b, which both import c, gives four chunks and not five.
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      // An import that is not among the build's chunks, such as an external one, has no code here
      // to weigh and is passed over.
      if (next) visit(next);
    }
  };
  visit(entry);
  return [...seen.values()];
}

interface Aktarim {
  readonly bytes: number;
  readonly files: number;
  /** Scripts that came without gzip: the figure would not be a gzipped one. */
  readonly gzipsiz: readonly string[];
}

/**
 * Loads the built app `RUNS` times in one browser and gives one entry per load. In each load the
 * listener is set before the navigation, so the entry script is counted too, and the sums are
 * taken only once the network is quiet.
 */
async function girisEkraninaKadar(uygulama: KurulanUygulama, executablePath: string): Promise<Aktarim[]> {
  const { chromium } = await import('playwright-core');
  const running = await startStandin({ distDir: uygulama.outDir });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const olcumler: Aktarim[] = [];
    for (let i = 0; i < RUNS; i++) {
      running.standin.reset();
      // A fresh profile each time: nothing cached. The browser asks for gzip only, so the figure is gzip's.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, extraHTTPHeaders: { 'Accept-Encoding': 'gzip' } });
      const page = await context.newPage();
      const scripts: Promise<{ url: string; bytes: number; gzip: boolean }>[] = [];
      page.on('requestfinished', (request) => {
        if (!new URL(request.url()).pathname.endsWith('.js')) return;
        // Sizes come asynchronously and an event handler is not awaited, so the promises are
        // gathered here and settled together after the load. `responseBodySize` is the body as it
        // was sent, still compressed, without the headers.
        scripts.push(
          Promise.all([request.sizes(), request.response()]).then(([sizes, response]) => ({
            url: request.url(),
            bytes: sizes.responseBodySize,
            gzip: response?.headers()['content-encoding'] === 'gzip',
          })),
        );
      });
      await page.goto(`${running.url}/`);
      await page.getByTestId('giris-page').waitFor({ timeout: 30_000 });
      // The login screen can show while scripts are still on their way; those that finish before
      // the network falls idle are counted as well.
      await page.waitForLoadState('networkidle');
      const list = await Promise.all(scripts);
      olcumler.push({ bytes: list.reduce((sum, s) => sum + s.bytes, 0), files: list.length, gzipsiz: list.filter((s) => !s.gzip).map((s) => s.url) });
      await context.close();
    }
    return olcumler;
  } finally {
    await browser.close();
    await running.close();
  }
}

const executablePath = benchChromiumPath();
await uygulamaIle('standin', async (uygulama) => {
  const ilk = ilkParca(uygulama.cikti);
  // A screen's own modules: `<name>.page.tsx`, its web layout and its `.page.state.ts`.
  const sayfaModulleri = ilk.flatMap((c) => c.moduleIds.filter((id) => id.includes('/src/pages/') && /\.page\.|\.web\.page\./.test(id)));
  const quickJs = ilk.some((c) => c.moduleIds.some((id) => id.includes('quickjs')));
  const gz = (code: string) => gzipSync(code).length;
  // Each chunk is compressed by itself, as files are sent one by one; compressing them joined
  // would give a smaller sum. Styles and other assets are left out.
  const hepsi = uygulama.cikti.filter((c): c is Rollup.OutputChunk => c.type === 'chunk').reduce((sum, c) => sum + gz(c.code), 0);
  const ilkGz = ilk.reduce((sum, c) => sum + gz(c.code), 0);
  console.log('first screen (the login screen), gzipped JavaScript');
  console.log(`  first chunk and its static imports  ${kb(ilkGz)}   (${ilk.length} files)`);
  console.log(`  baseline: the whole app's scripts   ${kb(hepsi)}   ratio ${(ilkGz / hepsi).toFixed(2)}`);
  console.log(`  page modules in the first chunk     ${sayfaModulleri.length === 0 ? 'none' : sayfaModulleri.join(', ')}`);
  console.log(`  QuickJS in the first chunk          ${quickJs ? 'yes' : 'no'}`);
  // The figures above need only the build, so they are printed even without a browser; the target
  // is then not judged.
  if (!executablePath) {
    console.log('  Chromium not found (set CHROMIUM_PATH): the transferred figure is skipped');
    return;
  }
  const olcumler = await girisEkraninaKadar(uygulama, executablePath);
  // The heaviest load is held against the target, so one light load cannot hide a heavy one.
  const enCok = Math.max(...olcumler.map((o) => o.bytes));
  const gzipsiz = olcumler.flatMap((o) => o.gzipsiz);
  // A script sent plain would add its full size to a sum that is called gzipped, so the run stops
  // before that figure is printed.
  if (gzipsiz.length > 0) throw new Error(`scripts sent without gzip: ${gzipsiz.join(', ')}`);
  console.log(`  transferred until the login screen  ${kb(enCok)}   (largest of ${RUNS} fresh loads, ${olcumler[0].files} files)   ratio to the whole app ${(enCok / hepsi).toFixed(2)}`);
  // 250 KB is 256,000 bytes here, the same 1024 that `kb` divides by. Size alone is not enough: a
  // first screen of 200 KB with one page module in its first chunk still prints NOT met.
  console.log(`  target ≤ ${HEDEF_KB} KB: ${enCok <= HEDEF_KB * 1024 && sayfaModulleri.length === 0 ? 'met' : 'NOT met'}`);
});
