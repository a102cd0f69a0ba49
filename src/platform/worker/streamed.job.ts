// One long job streamed to a worker of its own: the UI thread hands it pieces, it reports progress and answers once; stopping it ends the worker.

/** What a long job is handed: the signal that stops it and where it reports how far it got (0 … 1). */
export interface LongJobOptions {
  readonly signal?: AbortSignal;
  readonly progress?: (fraction: number) => void;
}

/** What the worker's side does with one job: it takes the pieces in order, then makes the answer. */
export interface StreamHandler<P, S> {
  add(piece: P): void;
  finish(progress: (fraction: number) => void): Promise<S> | S;
}

/** Makes the worker's side of a job from what the job started with. */
export type StreamHandlerFactory<B, P, S> = (initial: B) => StreamHandler<P, S>;

/** The UI thread's side of one running job. */
export interface StreamedJob<P, S> {
  /** `transfer` hands buffers of the piece over instead of copying them. */
  send(piece: P, transfer?: Transferable[]): void;
  /** Ends the input; resolves with the answer, or rejects with an AbortError once stopped. */
  finish(): Promise<S>;
  /** Stops the job at once; its worker ends with it. */
  cancel(): void;
}

type ToWorker<B, P> = { readonly kind: 'start'; readonly data: B } | { readonly kind: 'piece'; readonly data: P } | { readonly kind: 'end' };
type FromWorker<S> = { readonly kind: 'progress'; readonly fraction: number } | { readonly kind: 'result'; readonly data: S } | { readonly kind: 'error'; readonly message: string };

export function stoppedError(): DOMException {
  return new DOMException('the job was stopped', 'AbortError');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class WorkerStreamedJob<B, P, S> implements StreamedJob<P, S> {
  private readonly worker: Worker;
  private waiter: { resolve: (value: S) => void; reject: (error: Error) => void } | null = null;
  private failure: Error | null = null;
  private outcome: { readonly data: S } | null = null;

  constructor(startWorker: () => Worker, initial: B, private readonly progress: (fraction: number) => void) {
    this.worker = startWorker();
    this.worker.onmessage = (event: MessageEvent<FromWorker<S>>) => {
      const message = event.data;
      if (message.kind === 'progress') this.progress(message.fraction);
      else if (message.kind === 'result') this.settle({ data: message.data }, null);
      else this.settle(null, new Error(message.message));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.settle(null, new Error('the worker stopped: ' + event.message));
    };
    this.post({ kind: 'start', data: initial });
  }

  send(piece: P, transfer: Transferable[] = []): void {
    this.post({ kind: 'piece', data: piece }, transfer);
  }

  finish(): Promise<S> {
    this.post({ kind: 'end' });
    return new Promise<S>((resolve, reject) => {
      if (this.failure) reject(this.failure);
      else if (this.outcome) resolve(this.outcome.data);
      else this.waiter = { resolve, reject };
    });
  }

  cancel(): void {
    this.settle(null, stoppedError());
  }

  private post(message: ToWorker<B, P>, transfer: Transferable[] = []): void {
    if (this.failure || this.outcome) return;
    this.worker.postMessage(message, transfer);
  }

  private settle(outcome: { readonly data: S } | null, failure: Error | null): void {
    if (this.failure || this.outcome) return;
    this.worker.terminate();
    this.failure = failure;
    this.outcome = outcome;
    if (!this.waiter) return;
    if (failure) this.waiter.reject(failure);
    else if (outcome) this.waiter.resolve(outcome.data);
  }
}

/** The same job on this thread, where there are no workers (Node, jsdom). */
class InlineStreamedJob<B, P, S> implements StreamedJob<P, S> {
  private readonly handler: StreamHandler<P, S>;
  private stopped = false;

  constructor(factory: StreamHandlerFactory<B, P, S>, initial: B, private readonly progress: (fraction: number) => void) {
    this.handler = factory(initial);
  }

  send(piece: P): void {
    if (!this.stopped) this.handler.add(piece);
  }

  async finish(): Promise<S> {
    if (this.stopped) throw stoppedError();
    const result = await this.handler.finish((fraction) => {
      if (!this.stopped) this.progress(fraction);
    });
    if (this.stopped) throw stoppedError();
    return result;
  }

  cancel(): void {
    this.stopped = true;
  }
}

/** Starts one job: in a fresh worker where the platform has them, else on this thread with the same steps. */
export function startStreamedJob<B, P, S>(startWorker: () => Worker, factory: StreamHandlerFactory<B, P, S>, initial: B, progress: (fraction: number) => void = () => undefined): StreamedJob<P, S> {
  return typeof Worker === 'function' ? new WorkerStreamedJob<B, P, S>(startWorker, initial, progress) : new InlineStreamedJob(factory, initial, progress);
}

/** Feeds a started job with `feed` and waits for its answer; a stop (through `signal`) or a failure ends the job and its worker. */
export async function feedStreamedJob<P, S>(job: StreamedJob<P, S>, signal: AbortSignal | undefined, feed: () => Promise<void>): Promise<S> {
  const stop = () => job.cancel();
  signal?.addEventListener('abort', stop);
  try {
    await feed();
    return await job.finish();
  } catch (error) {
    job.cancel();
    throw error;
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}

/** The worker's side: one job per worker; `transferables` names the answer's buffers to hand over instead of copying. */
export function serveStreamedJob<B, P, S>(factory: StreamHandlerFactory<B, P, S>, transferables: (result: S) => Transferable[] = () => []): void {
  const scope = globalThis as unknown as { onmessage: ((event: MessageEvent<ToWorker<B, P>>) => void) | null; postMessage(message: FromWorker<S>, transfer?: Transferable[]): void };
  let handler: StreamHandler<P, S> | null = null;
  let broken: string | null = null;
  const reply = (message: FromWorker<S>, transfer: Transferable[] = []) => scope.postMessage(message, transfer);
  scope.onmessage = (event) => {
    const message = event.data;
    if (broken !== null) return;
    try {
      if (message.kind === 'start') handler = factory(message.data);
      else if (!handler) throw new Error('the job has not started');
      else if (message.kind === 'piece') handler.add(message.data);
      else {
        Promise.resolve(handler.finish((fraction) => reply({ kind: 'progress', fraction }))).then(
          (result) => reply({ kind: 'result', data: result }, transferables(result)),
          (error: unknown) => reply({ kind: 'error', message: errorText(error) }),
        );
      }
    } catch (error) {
      broken = errorText(error);
      reply({ kind: 'error', message: broken });
    }
  };
}
