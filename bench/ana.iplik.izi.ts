// A trace of the page's UI thread while some work runs: its longest tasks, and how much of each was the garbage collector.
import type { Page } from 'playwright-core';

/** One task of the UI thread: wall time, the time the thread really ran, and the collector's share of it, in ms. */
export interface Gorev {
  readonly sure: number;
  readonly islemci: number;
  readonly gc: number;
}

interface IzOlayi {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  readonly args?: { readonly name?: string };
}

const GOREV_ADLARI = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const GC_ADLARI = new Set(['MinorGC', 'MajorGC']);

/** The spans between each mark `isaret` and the next mark `isaret` + ":son". */
function araliklar(olaylar: readonly IzOlayi[], isaret: string): Array<readonly [number, number]> {
  const zamanlar = (ad: string) => olaylar.filter((o) => o.name === ad).map((o) => o.ts).sort((a, b) => a - b);
  const sonlar = zamanlar(isaret + ':son');
  return zamanlar(isaret).map((bas) => [bas, sonlar.find((son) => son >= bas) ?? Infinity] as const);
}

/**
 * The tasks of the renderer's main thread in `olaylar`, each with the collector's time inside it; with `isaret`, only
 * the tasks that began between the page's marks `isaret` and `isaret` + ":son" (so warm-up runs are left out).
 */
export function anaIplikGorevleri(olaylar: readonly IzOlayi[], isaret?: string): Gorev[] {
  const ana = olaylar.find((o) => o.ph === 'M' && o.name === 'thread_name' && o.args?.name === 'CrRendererMain');
  if (!ana) return [];
  const aralik = isaret === undefined ? [[-Infinity, Infinity] as const] : araliklar(olaylar, isaret);
  const icinde = (ts: number) => aralik.some(([bas, son]) => ts >= bas && ts <= son);
  const iplikte = olaylar.filter((o) => o.pid === ana.pid && o.tid === ana.tid && o.ph === 'X' && o.dur !== undefined && icinde(o.ts));
  const gcler = iplikte.filter((o) => GC_ADLARI.has(o.name));
  // Tasks nest (a task that runs a nested loop); only the outermost counts, or its time would count twice.
  const gorevler = iplikte.filter((o) => GOREV_ADLARI.has(o.name)).sort((a, b) => a.ts - b.ts);
  const sonuc: Gorev[] = [];
  let bitis = -Infinity;
  for (const g of gorevler) {
    const son = g.ts + (g.dur ?? 0);
    if (g.ts < bitis) continue;
    bitis = son;
    const gc = gcler.filter((o) => o.ts >= g.ts && o.ts < son).reduce((toplam, o) => toplam + (o.dur ?? 0), 0);
    sonuc.push({ sure: (g.dur ?? 0) / 1000, islemci: (g.tdur ?? g.dur ?? 0) / 1000, gc: gc / 1000 });
  }
  return sonuc;
}

/** Runs `work` with the page traced and gives its result with the UI thread's tasks meanwhile (within the marks `isaret`). */
export async function izleyerek<T>(page: Page, work: () => Promise<T>, isaret?: string): Promise<{ readonly sonuc: T; readonly gorevler: Gorev[] }> {
  const cdp = await page.context().newCDPSession(page);
  const olaylar: IzOlayi[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    olaylar.push(...(e.value as unknown as IzOlayi[]));
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'] },
  });
  const sonuc = await work();
  const bitti = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await bitti;
  await cdp.detach();
  return { sonuc, gorevler: anaIplikGorevleri(olaylar, isaret) };
}
