// Exports of a 50,000-row statement in Chromium: the UI thread's longest block and the whole time, against the way they ran before, in the same run.
import type { AktarimSonucu } from './disa.aktarim.page';
import { benchChromiumPath, benchSayfasiIle } from './tarayici';

/**
 * The page adds one untimed warm-up round to these, so 3 here means four spreadsheet rounds of
 * which three count; the PDF is exported once whatever the number.
 */
const RUNS = 3;
const fmt = (ms: number) => ms.toFixed(0).padStart(7) + ' ms';

const executablePath = benchChromiumPath();
if (!executablePath) {
  console.log('Chromium not found (set CHROMIUM_PATH): the export figures are skipped');
} else {
  const sonuc = await benchSayfasiIle('disa.aktarim.html', executablePath, async (page) => {
    // The page's module sets `aktarimBench` as its last step, so calling it before then would fail
    // on an undefined function.
    await page.waitForFunction(() => 'aktarimBench' in window);
    return page.evaluate((runs) => (window as unknown as { aktarimBench: (r: number) => Promise<AktarimSonucu> }).aktarimBench(runs), RUNS);
  });
  // The page reports 0 bytes when its sharer recorded no call, and the timings of such an export
  // would mean nothing.
  if (sonuc.excelBayt === 0 || sonuc.pdfBayt === 0) throw new Error('an export made no file');
  console.log(`exports of ${sonuc.satir} rows in Chromium (spreadsheet: longest block over ${RUNS} runs, median time; PDF: one run)`);
  const satir = (ad: string, o: { blokMs: number; sureMs: number }) => console.log(`  ${ad.padEnd(50)} UI blocked at most ${fmt(o.blokMs)}   whole ${fmt(o.sureMs)}`);
  satir('spreadsheet, cells in slices, written in a worker', sonuc.excel);
  satir('baseline: exceljs on the UI thread', sonuc.excelTaban);
  // Both limits must hold: a 90 ms block with a whole time of 1600 ms prints NOT met. The ratios
  // to the baseline do not count towards it.
  console.log(`    ratio of the longest block ${(sonuc.excel.blokMs / sonuc.excelTaban.blokMs).toFixed(3)}, of the time ${(sonuc.excel.sureMs / sonuc.excelTaban.sureMs).toFixed(2)}; target (block ≤ 100 ms, whole ≤ 1500 ms): ${sonuc.excel.blokMs <= 100 && sonuc.excel.sureMs <= 1500 ? 'met' : 'NOT met'}`);
  satir('PDF, HTML read in slices, laid out in a worker', sonuc.pdf);
  satir('baseline: the HTML read at once on the UI thread', sonuc.pdfTaban);
  // No ratio of the whole times here: the baseline stops once the HTML is read, while the PDF
  // figure runs to the finished export.
  console.log(`    ratio of the longest block ${(sonuc.pdf.blokMs / sonuc.pdfTaban.blokMs).toFixed(3)}`);
}
