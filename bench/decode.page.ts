// Browser side of the answer-decoding benchmark: how long the UI thread is blocked while one large answer is decoded.
import { LumoHttp } from '../src/lumo-lib/classes/lumo.http';
import { isoIslemSonucu } from '../src/lumo-lib/classes/lumo.http.cevap';
import { islemSonucuFromWire, type IslemSonucu } from '../src/lumo-lib/models/islem_sonucu/islem_sonucu';
import { longestBlock, median } from './uzun.gorev';

export interface IsciSonucu {
  /** Median of the longest UI-thread block while the answer worker decodes, in ms. */
  readonly workerBlokMs: number;
  /** The longest UI-thread block of each worker run, in ms. */
  readonly workerBloklari: readonly number[];
  /** Median wall time of the worker decode, in ms. */
  readonly workerSureMs: number;
  readonly satir: number;
}

// Five timed runs, as the figure to meet is the longest block over five decodes.
const RUNS = 5;

let body = new ArrayBuffer(0);

/** Fetches the answer ahead of the timed runs, so fetching it is neither timed nor traced. */
async function yukle(url: string): Promise<void> {
  body = await (await fetch(url)).arrayBuffer();
}

/** `isaret` names the marks set where each timed run begins and ends (`isaret` + ":son"); warm-up runs have none. */
async function isciIle(isaret: string): Promise<IsciSonucu> {
  const http = new LumoHttp();
  const worker: number[] = [];
  const workerSure: number[] = [];
  let satir = 0;
  for (let i = 0; i < RUNS + 2; i++) {
    const copy = new Uint8Array(body.slice(0));
    const started = performance.now();
    if (i >= 2) performance.mark(isaret);
    const block = await longestBlock(async () => {
      const answer = await http.isoGetIslemSonucu({ status: 200, headers: {}, body: copy });
      satir = (answer.SonucJSON as unknown[]).length;
    });
    if (i >= 2) performance.mark(isaret + ':son');
    // The first runs pay for starting the worker and warming the JIT.
    if (i >= 2) {
      worker.push(block);
      workerSure.push(performance.now() - started);
    }
  }
  return { workerBlokMs: median(worker), workerBloklari: worker, workerSureMs: median(workerSure), satir };
}

/** Median UI-thread block of the same decode inline, in ms. */
async function yerinde(): Promise<number> {
  const inline: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const copy = body.slice(0);
    const block = await longestBlock(() => Promise.resolve(islemSonucuFromWire(isoIslemSonucu({ status: 200, headers: {}, body: copy }))));
    if (i >= 2) inline.push(block);
  }
  return median(inline);
}

/** Where `tut` keeps its answer: on the page, so the bundler cannot see it go unread and drop it. */
const tutulan = window as unknown as { tutulanCevap: IslemSonucu | null };

/** Decodes the answer through the answer worker or on this thread and keeps it until `birak`; gives its row count. */
async function tut(yol: 'isci' | 'yerinde'): Promise<number> {
  const copy = body.slice(0);
  tutulan.tutulanCevap =
    yol === 'isci'
      ? await new LumoHttp().isoGetIslemSonucu({ status: 200, headers: {}, body: new Uint8Array(copy) })
      : islemSonucuFromWire(isoIslemSonucu({ status: 200, headers: {}, body: copy }));
  return (tutulan.tutulanCevap.SonucJSON as unknown[]).length;
}

function birak(): void {
  tutulan.tutulanCevap = null;
}

export interface DecodeBench {
  readonly yukle: typeof yukle;
  readonly isciIle: typeof isciIle;
  readonly yerinde: typeof yerinde;
  readonly tut: typeof tut;
  readonly birak: typeof birak;
}

(window as unknown as { decodeBench: DecodeBench }).decodeBench = { yukle, isciIle, yerinde, tut, birak };
