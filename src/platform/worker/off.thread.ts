// Runs one job off the UI thread: one reused Web Worker, a MessageChannel per job; inline where there are no workers.

/** What crosses the port back: the job's value, or why it failed. */
export type JobResult<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly message: string };

/**
 * How a large value crosses in pieces: each piece is its own message, sent when the UI thread has read the one
 * before, so the UI thread reads one piece per task and can draw in between instead of stalling on one big
 * structured clone.
 */
export interface Splitting<O> {
  /** The worker's side: the value taken apart into a body and its pieces, in order. */
  split(value: O): { readonly body: O; readonly pieces: readonly unknown[] };
  /** The UI thread's side of one job, made at its first piece. */
  receive(): PieceReceiver<O>;
}

/** Takes each piece as it arrives, so its work is done in that piece's task, then puts the value together. */
export interface PieceReceiver<O> {
  take(piece: unknown): void;
  finish(body: O): O;
}

type PortMessage<O> = JobResult<O> | { readonly piece: unknown };

export interface OffThread<I, O> {
  /** `transfer` hands buffers of the input to the worker instead of copying them. */
  run(input: I, transfer?: Transferable[]): Promise<O>;
  /** Starts the worker ahead of the first job, so its start-up overlaps whatever the job waits for. */
  prepare(): void;
}

function runJob<I, O>(job: (input: I) => O, input: I): JobResult<O> {
  try {
    return { ok: true, value: job(input) };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

class InlineRunner<I, O> implements OffThread<I, O> {
  constructor(private readonly job: (input: I) => O) {}

  run(input: I): Promise<O> {
    return Promise.resolve().then(() => this.job(input));
  }

  prepare(): void {}
}

class WorkerRunner<I, O> implements OffThread<I, O> {
  private worker: Worker | null = null;
  private readonly pending = new Set<(error: Error) => void>();

  constructor(
    private readonly startWorker: () => Worker,
    private readonly splitting: Splitting<O> | undefined,
  ) {}

  run(input: I, transfer: Transferable[] = []): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.worker ?? this.start();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const channel = new MessageChannel();
      const done = () => {
        this.pending.delete(fail);
        channel.port1.close();
      };
      const fail = (error: Error) => {
        done();
        reject(error);
      };
      this.pending.add(fail);
      let receiver: PieceReceiver<O> | null = null;
      channel.port1.onmessage = (event: MessageEvent<PortMessage<O>>) => {
        const data = event.data;
        // A piece that cannot be read fails its job here; thrown out of the handler it would leave the job waiting forever.
        try {
          if ('piece' in data) {
            if (!this.splitting) throw new Error('the worker sent pieces of an answer that comes whole');
            receiver ??= this.splitting.receive();
            receiver.take(data.piece);
            channel.port1.postMessage(null);
            return;
          }
          done();
          if (!data.ok) reject(new Error(data.message));
          else resolve(receiver ? receiver.finish(data.value) : data.value);
        } catch (error) {
          fail(error instanceof Error ? error : new Error(String(error)));
        }
      };
      channel.port1.onmessageerror = () => fail(new Error('the worker sent an unreadable answer'));
      worker.postMessage(input, [channel.port2, ...transfer]);
    });
  }

  prepare(): void {
    if (this.worker) return;
    try {
      this.start();
    } catch {
      // The job that needs it will meet the same failure and report it.
    }
  }

  private start(): Worker {
    const worker = this.startWorker();
    // A worker that dies takes its jobs with it; the next job starts a fresh one.
    worker.onerror = (event) => {
      event.preventDefault();
      this.crashed(worker, new Error('the worker stopped: ' + event.message));
    };
    this.worker = worker;
    return worker;
  }

  private crashed(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = null;
    for (const fail of [...this.pending]) fail(error);
  }
}

/** A worker where the platform has them (a browser), else the same job inline (Node, jsdom). */
export function offThread<I, O>(startWorker: () => Worker, job: (input: I) => O, splitting?: Splitting<O>): OffThread<I, O> {
  return typeof Worker === 'function' && typeof MessageChannel === 'function' ? new WorkerRunner<I, O>(startWorker, splitting) : new InlineRunner(job);
}

/** The worker's side: answers every job on the port that came with it. */
export function serveJobs<I, O>(job: (input: I) => O, splitting?: Splitting<O>): void {
  const scope = globalThis as unknown as { onmessage: ((event: MessageEvent<I>) => void) | null };
  scope.onmessage = (event) => {
    const port = event.ports[0];
    const result = runJob(job, event.data);
    if (!result.ok || !splitting) {
      port.postMessage(result);
      port.close();
      return;
    }
    const { body, pieces } = splitting.split(result.value);
    // One piece at a time, the next when the UI thread asks for it: pieces never pile up in its queue, so its
    // timers, input and drawing get their turn between two pieces.
    let next = 0;
    const sendNext = (): void => {
      if (next < pieces.length) {
        port.postMessage({ piece: pieces[next++] } satisfies PortMessage<O>);
        return;
      }
      port.postMessage({ ok: true, value: body } satisfies PortMessage<O>);
      port.close();
    };
    port.onmessage = sendNext;
    sendNext();
  };
}
