// Writes a table's exported cells into a one-sheet workbook, every cell a text: the cells are read a slice of rows at a time on the UI thread and written in a worker of its own.
import { startStreamedJob, feedStreamedJob } from '../../../platform/worker/streamed.job';
import { inSlices } from '../../../platform/worker/slices';
import type { LongJobOptions } from '../../../platform/worker/streamed.job';
import { xlsxIsi } from './xlsx.yazici';

/** One exported cell: its id in A1 notation and its text. */
export class ExcelModel {
  constructor(
    readonly wKey: string,
    readonly wValue: string,
  ) {}
}

/** The cells to write, a row at a time: `satir(i)` gives the cells of row i of `count`. */
export interface ExcelKaynagi {
  readonly count: number;
  satir(i: number): readonly ExcelModel[];
}

/** The share of the progress that reading the cells takes; writing the file takes the rest. */
const OKUMA_PAYI = 0.5;

/** Cells are written at their ids, as text whatever they look like (amounts and dates too); of two cells with one id the later wins. */
export async function excelWorkbookBytes(kaynak: ExcelKaynagi, { signal, progress }: LongJobOptions = {}): Promise<Uint8Array> {
  signal?.throwIfAborted();
  // The URL literal must stay inside `new Worker(...)`, or the bundler does not build the worker.
  const is = startStreamedJob(() => new Worker(new URL('./excel.worker.ts', import.meta.url), { type: 'module' }), xlsxIsi, null, (oran) => progress?.(OKUMA_PAYI + oran * (1 - OKUMA_PAYI)));
  let idler: string[] = [];
  let metinler: string[] = [];
  return feedStreamedJob(is, signal, () =>
    inSlices(
      kaynak.count,
      (i) => {
        for (const hucre of kaynak.satir(i)) {
          idler.push(hucre.wKey);
          metinler.push(hucre.wValue);
        }
      },
      {
        signal,
        progress: (yapilan) => {
          is.send({ idler, metinler });
          idler = [];
          metinler = [];
          progress?.((yapilan / kaynak.count) * OKUMA_PAYI);
        },
      },
    ),
  );
}
