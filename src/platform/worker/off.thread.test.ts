/*
 * Checks that a job function gives its caller the same result or failure whether it runs inline or
 * in a worker. The simple tests use a fake worker that answers each job on the message port
 * transferred with it. The splitting tests run the module's own worker side over real ports, with
 * a splitter that cuts an array into pairs. `Worker` is stubbed in each test and restored
 * afterwards together with the start count, which lets tests assert exact numbers of workers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offThread, serveJobs, type JobResult, type Splitting } from './off.thread';

/**
 * Serves both as the inline job and as the fake worker's work. A negative input is the failing
 * case.
 */
const double = (n: number): number => {
  if (n < 0) throw new Error('negative');
  return n * 2;
};

/** A worker that runs the job on a later turn and answers on the port that came with it, as the real one does. */
class FakeWorker {
  static started = 0;
  /**
   * Read when a job's timer fires, not when the job is posted, and cleared as it is used, so
   * exactly one job crashes.
   */
  static crashNext = false;
  onerror: ((event: { preventDefault(): void; message: string }) => void) | null = null;
  terminated = false;

  constructor() {
    FakeWorker.started += 1;
  }

  postMessage(data: number, transfer: Transferable[]): void {
    const port = transfer[0] as MessagePort;
    setTimeout(() => {
      if (FakeWorker.crashNext) {
        FakeWorker.crashNext = false;
        this.onerror?.({ preventDefault: () => undefined, message: 'out of memory' });
        // Nothing is posted on the port, so `onerror` is the only sign the runner gets that this
        // job is lost.
        return;
      }
      let answer: JobResult<number>;
      try {
        answer = { ok: true, value: double(data) };
      } catch (error) {
        answer = { ok: false, message: (error as Error).message };
      }
      port.postMessage(answer);
      // A port carries one answer, and closing it keeps it from holding the Node process open.
      port.close();
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.started = 0;
});

describe('off-thread jobs', () => {
  it('runs the job inline where there are no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    // The starter throws, so getting 42 proves that no worker was asked for.
    const runner = offThread(() => {
      throw new Error('no worker here');
    }, double);
    expect(await runner.run(21)).toBe(42);
    await expect(runner.run(-1)).rejects.toThrow('negative');
  });

  it('reuses one worker and gives each job its own answer', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const runner = offThread(() => new FakeWorker() as unknown as Worker, double);
    // All three are posted before any answer comes. The order 2, 4, 6 shows that each caller got
    // the answer to its own input.
    expect(await Promise.all([runner.run(1), runner.run(2), runner.run(3)])).toEqual([2, 4, 6]);
    expect(await runner.run(5)).toBe(10);
    expect(FakeWorker.started).toBe(1);
  });

  it('starts its one worker when told to get ready, and the first job uses it', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const runner = offThread(() => new FakeWorker() as unknown as Worker, double);
    expect(FakeWorker.started).toBe(0);
    runner.prepare();
    // The second call must find the worker of the first, so the count stays at 1.
    runner.prepare();
    expect(FakeWorker.started).toBe(1);
    expect(await runner.run(4)).toBe(8);
    expect(FakeWorker.started).toBe(1);
  });

  it('fails a job whose decoding failed in the worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const runner = offThread(() => new FakeWorker() as unknown as Worker, double);
    await expect(runner.run(-1)).rejects.toThrow('negative');
  });

  it('fails the jobs of a worker that died and starts a fresh one for the next', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const workers: FakeWorker[] = [];
    const runner = offThread(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    }, double);
    FakeWorker.crashNext = true;
    await expect(runner.run(1)).rejects.toThrow('out of memory');
    expect(workers[0].terminated).toBe(true);
    // The crash flag is used up by now, so the replacement answers normally: 4 gives 8.
    expect(await runner.run(4)).toBe(8);
    expect(workers).toHaveLength(2);
  });

  it('fails the job when the worker cannot be started', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const runner = offThread(() => {
      throw new Error('blocked by the content security policy');
    }, double);
    // The runner does not fall back to running inline, which would have resolved to 2. The
    // starter's error reaches the caller as a rejection.
    await expect(runner.run(1)).rejects.toThrow('content security policy');
  });

  /** A worker that serves `job` with `splitting` through the worker side of this module, over real message ports. */
  function servingWorker<O>(job: (n: number) => O, splitting: Splitting<O>): () => Worker {
    // `serveJobs` installs its handler on the global object. The previous handler is saved, the
    // new one captured, and the old one put back, so the test environment keeps its own.
    const onmessage = (globalThis as { onmessage?: unknown }).onmessage;
    serveJobs(job, splitting);
    const serve = (globalThis as unknown as { onmessage: (event: { data: number; ports: MessagePort[] }) => void }).onmessage;
    (globalThis as { onmessage?: unknown }).onmessage = onmessage;
    class ServingWorker {
      onerror = null;
      postMessage(data: number, transfer: Transferable[]): void {
        // Builds the event the handler expects, with the input as `data` and the transferred port
        // in `ports`, on a later turn as a real worker would.
        setTimeout(() => serve({ data, ports: [transfer[0] as MessagePort] }), 0);
      }
      terminate(): void {}
    }
    vi.stubGlobal('Worker', ServingWorker);
    return () => new ServingWorker() as unknown as Worker;
  }

  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i);

  /** Pieces of two numbers, each taken as it arrives; `broken` makes the UI side fail at that step. */
  function pairs(broken?: 'take' | 'finish'): Splitting<number[]> & { readonly taken: number[][] } {
    // Collects the pieces of every job run with this splitter, while `received` below is new for
    // each `receive` call, so two answers cannot mix.
    const taken: number[][] = [];
    return {
      taken,
      // Seven numbers give ceil(7 / 2) = 4 pieces, the last being slice(6, 8), which holds only
      // [6]. The body stays empty, so the whole value travels in the pieces.
      split: (value) => ({ body: [], pieces: Array.from({ length: Math.ceil(value.length / 2) }, (_, i) => value.slice(i * 2, i * 2 + 2)) }),
      receive: () => {
        const received: number[][] = [];
        return {
          take: (piece) => {
            if (broken === 'take') throw new Error('unreadable piece');
            received.push(piece as number[]);
            taken.push(piece as number[]);
          },
          finish: () => {
            if (broken === 'finish') throw new TypeError('no body to join');
            // Flattens one level in arrival order, so the result is right only if the pieces come
            // in the order they were cut.
            return received.flat();
          },
        };
      },
    };
  }

  it('hands a large answer over in pieces that the UI side takes one by one, and puts them together in order', async () => {
    const splitting = pairs();
    const runner = offThread(servingWorker(upTo, splitting), upTo, splitting);
    expect(await runner.run(7)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Checked before the next run, because `taken` keeps growing across jobs.
    expect(splitting.taken).toEqual([[0, 1], [2, 3], [4, 5], [6]]);
    expect(await runner.run(1)).toEqual([0]);
  });

  it.each([
    ['take a piece', 'take'],
    ['put the value together', 'finish'],
  ] as const)('fails the job, instead of leaving it waiting, when the UI side cannot %s', async (_step, broken) => {
    const splitting = pairs(broken);
    const runner = offThread(servingWorker(upTo, splitting), upTo, splitting);
    // Five numbers make three pieces, so "take" fails at the first one, while "finish" fails after
    // all three were taken. Either way the error thrown on the UI side must reach the caller.
    await expect(runner.run(5)).rejects.toThrow(broken === 'take' ? 'unreadable piece' : 'no body to join');
  });
});
