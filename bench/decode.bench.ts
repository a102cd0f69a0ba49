// Decoding a 5 MB service answer: inline decode against JSON.parse alone, and in Chromium the UI thread's block with the worker against inline and the heap each decoded row keeps.
import { isoIslemSonucu } from '../src/lumo-lib/classes/lumo.http.cevap';
import { islemSonucuFromWire } from '../src/lumo-lib/models/islem_sonucu/islem_sonucu';
import { Rastgele } from '../src/lumo-lib/models/rastgele';
import { izleyerek, type Gorev } from './ana.iplik.izi';
import type { Page } from 'playwright-core';
import type { DecodeBench, IsciSonucu } from './decode.page';
import { measurer } from './olcum';
import { benchChromiumPath, benchSayfasiIle } from './tarayici';

const HEDEF_BAYT = 5 * 1024 * 1024;
const RUNS = 9;
const measure = measurer(RUNS);

const ADLAR = ['Propan Tüp 12 kg', 'Bütan Tüp 2 kg', 'Endüstriyel Tüp 45 kg', 'Regülatör Çift Kademe', 'Hortum 1,5 m', 'Şamandıra Vanası'];
const BIRIMLER = ['ADET', 'KG', 'LT', 'KOLİ'];

/** A stock-search answer of at least 5 MB: rows with the ERP's columns, Turkish texts and prices. */
function cevapGovdesi(): Uint8Array {
  const random = new Rastgele(20260101);
  const rows: Record<string, unknown>[] = [];
  let size = 0;
  while (size < HEDEF_BAYT) {
    const row = {
      LOGICALREF: rows.length + 1,
      CODE: 'STK' + String(random.tam(1, 999_999)).padStart(6, '0'),
      NAME: random.sec(ADLAR) + ' ' + String(random.tam(1, 99)),
      SPECODE: random.sec(['A', 'B', 'C', '']),
      UNIT: random.sec(BIRIMLER),
      PRICE: random.para(1, 25_000),
      VAT: random.sec([1, 10, 20]),
      ONHAND: random.tam(-5, 5000),
      CURRENCY: random.sec([0, 1, 20, 160]),
      IMAGE_LIST: random.sayi() < 0.3 ? null : ['1.jpg', '2.jpg'],
    };
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  return new TextEncoder().encode(JSON.stringify({ Sonuc: 1, SonucMesaji: '', SonucJSON: rows, SonucEx: null, SonucJSON2: null }));
}

/** The page marks where the timed worker runs begin; the trace counts the UI thread's tasks from there. */
const OLCUM_ISARETI = 'decode-olcumu';

const fmt = (ms: number) => ms.toFixed(1).padStart(7) + ' ms';

interface TarayiciSonucu {
  readonly isci: IsciSonucu;
  readonly inlineBlokMs: number;
  /** The UI thread's tasks while the timed worker runs were decoding. */
  readonly gorevler: readonly Gorev[];
  readonly bellek: { readonly isci: number; readonly yerinde: number };
}

/** Bytes of the UI thread's heap per row that one decoded answer keeps alive, counted after full collections. */
async function satirBasinaBayt(page: Page, yol: 'isci' | 'yerinde'): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const kullanilan = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const once = await kullanilan();
  const satir = await page.evaluate((y) => (window as unknown as { decodeBench: DecodeBench }).decodeBench.tut(y), yol);
  const sonra = await kullanilan();
  await page.evaluate(() => (window as unknown as { decodeBench: DecodeBench }).decodeBench.birak());
  await cdp.detach();
  return (sonra - once) / satir;
}

async function tarayicida(body: Uint8Array, executablePath: string): Promise<TarayiciSonucu> {
  return benchSayfasiIle(
    'decode.html',
    executablePath,
    async (page, adres) => {
      await page.waitForFunction(() => 'decodeBench' in window);
      await page.evaluate((url) => (window as unknown as { decodeBench: DecodeBench }).decodeBench.yukle(url), `${adres}/body.json`);
      const { sonuc: isci, gorevler } = await izleyerek(page, () => page.evaluate((isaret) => (window as unknown as { decodeBench: DecodeBench }).decodeBench.isciIle(isaret), OLCUM_ISARETI), OLCUM_ISARETI);
      const inlineBlokMs = await page.evaluate(() => (window as unknown as { decodeBench: DecodeBench }).decodeBench.yerinde());
      const bellek = { isci: await satirBasinaBayt(page, 'isci'), yerinde: await satirBasinaBayt(page, 'yerinde') };
      return { isci, inlineBlokMs, gorevler, bellek };
    },
    { '/body.json': { body, type: 'application/json; charset=utf-8' } },
  );
}

const body = cevapGovdesi();
const text = new TextDecoder().decode(body);
const mb = (body.length / 1024 / 1024).toFixed(1);

const parseAlone = measure(() => JSON.parse(text));
const inline = measure(() => islemSonucuFromWire(isoIslemSonucu({ status: 200, headers: {}, body: body.slice().buffer })));
console.log(`answer of ${mb} MB, ${(JSON.parse(text) as { SonucJSON: unknown[] }).SonucJSON.length} rows`);
console.log(`  baseline JSON.parse alone      ${fmt(parseAlone)}`);
console.log(`  inline decode (Node)           ${fmt(inline)}   ratio to JSON.parse ${(inline / parseAlone).toFixed(2)}`);

const executablePath = benchChromiumPath();
if (!executablePath) {
  console.log('  Chromium not found (set CHROMIUM_PATH): the UI-thread figure is skipped');
} else {
  const { isci, inlineBlokMs, gorevler, bellek } = await tarayicida(body, executablePath);
  const satir = (JSON.parse(text) as { SonucJSON: unknown[] }).SonucJSON.length;
  // A figure for an answer that arrived incomplete would measure nothing.
  if (isci.satir !== satir) throw new Error(`the worker gave ${isci.satir} rows of ${satir}`);
  console.log(`  Chromium, UI thread blocked (longest gap in a timer loop), all ${satir} rows decoded:`);
  console.log(`    inline decode                ${fmt(inlineBlokMs)}`);
  console.log(`    answer worker                ${fmt(isci.workerBlokMs)}   ratio to inline ${(isci.workerBlokMs / inlineBlokMs).toFixed(2)}   (worker wall time ${fmt(isci.workerSureMs).trim()})`);
  const enUzun = Math.max(...isci.workerBloklari);
  console.log(`    answer worker, longest of ${isci.workerBloklari.length} runs ${fmt(enUzun)}   (${isci.workerBloklari.map((ms) => ms.toFixed(1)).join(', ')})   target ≤ 16 ms: ${enUzun <= 16 ? 'met' : 'NOT met'}`);
  // Where the longest blocks went: a gap longer than its task is the machine not running the page; the collector's
  // share is V8 copying the rows that survive, the rest is the page's own work on the pieces.
  const enUzunGorev = gorevler.reduce<Gorev | null>((en, g) => (en === null || g.sure > en.sure ? g : en), null);
  const kendiIsi = Math.max(0, ...gorevler.map((g) => g.sure - g.gc));
  const gcToplam = gorevler.reduce((toplam, g) => toplam + g.gc, 0);
  const bayt = (n: number) => n.toFixed(0).padStart(7) + ' B';
  console.log(`    UI thread's heap kept per row    ${bayt(bellek.isci)}   (inline, rows as JSON.parse makes them: ${bayt(bellek.yerinde).trim()})`);
  if (enUzunGorev) {
    console.log(`    UI thread's longest task     ${fmt(enUzunGorev.sure)}   (of it the garbage collector ${fmt(enUzunGorev.gc).trim()}; the UI thread itself ran ${fmt(enUzunGorev.islemci).trim()})`);
    console.log(`    longest task without the collector ${fmt(kendiIsi).trim()}   collector in all ${gorevler.length} tasks ${fmt(gcToplam).trim()}`);
  }
}
