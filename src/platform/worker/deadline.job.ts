// Runs jobs one at a time in a Web Worker that is terminated when a job outlives its deadline, and replaced; inline where there are no workers.

/** How a job ended: its value, or why there is none. */
export type DeadlineResult<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly reason: 'deadline' | 'error'; readonly message: string };

/** The worker's answer to one job; `spent` asks the host to replace the worker after this answer. */
export interface JobAnswer<O> {
  readonly value: O;
  readonly spent?: boolean;
}

/** What the worker sends: `ready` once its set-up is done, then one answer per job. */
type WorkerMessage<O> = { readonly ready: true } | { readonly ok: true; readonly answer: JobAnswer<O> } | { readonly ok: false; readonly message: string };

export interface DeadlineWorker<I, O> {
  /** Starts the worker's set-up (loading, compiling) ahead of the first job, so it does not count against a deadline. */
  prepare(): void;
  /** Runs the job once the jobs before it are done; never rejects. */
  run(input: I): Promise<DeadlineResult<O>>;
  /** Terminates the worker; a job still waiting ends as failed. Safe to call twice. */
  dispose(): void;
}

/** How late a deadline timer may fire and still count as on time. */
const LATE_MS = 50;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Answer<O> = Exclude<WorkerMessage<O>, { readonly ready: true }>;

interface Running<O> {
  /** Null when the worker could not even be made. */
  readonly worker: Worker | null;
  readonly ready: Promise<void>;
  /** Receives the answer of the job in flight, or the worker's failure. */
  waiting: ((answer: Answer<O>) => void) | null;
}

class WorkerRunner<I, O> implements DeadlineWorker<I, O> {
  private running: Running<O> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly startWorker: () => Worker,
    private readonly deadlineMs: number,
  ) {}

  prepare(): void {
    if (!this.disposed) this.start();
  }

  run(input: I): Promise<DeadlineResult<O>> {
    this.prepare();
    const job = this.queue.then(() => this.runJob(input));
    this.queue = job;
    return job;
  }

  dispose(): void {
    this.disposed = true;
    this.release(this.running, 'the worker was disposed');
  }

  private start(): Running<O> {
    if (this.running) return this.running;
    let markReady: () => void = () => undefined;
    let markFailed: (error: Error) => void = () => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      markFailed = reject;
    });
    // A failed start is read by the job that waits for it; until one does, there is nobody to tell.
    ready.catch(() => undefined);
    let worker: Worker;
    try {
      worker = this.startWorker();
    } catch (error) {
      // Kept until the next job has read the failure; the job after it tries afresh.
      markFailed(new Error(errorText(error)));
      this.running = { worker: null, ready, waiting: null };
      return this.running;
    }
    const running: Running<O> = { worker, ready, waiting: null };
    worker.onmessage = (event: MessageEvent<WorkerMessage<O>>) => {
      if ('ready' in event.data) markReady();
      else running.waiting?.(event.data);
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      const reason = event.message || 'the worker failed';
      markFailed(new Error(reason));
      this.release(running, reason);
    };
    this.running = running;
    return running;
  }

  /** Terminates the worker and fails what waits on it; the next job or `prepare` starts a fresh one. */
  private release(running: Running<O> | null, reason: string): void {
    if (!running) return;
    running.worker?.terminate();
    if (this.running === running) this.running = null;
    const waiting = running.waiting;
    running.waiting = null;
    waiting?.({ ok: false, message: reason });
  }

  /** Terminates a worker that can serve no further job, and starts its replacement at once. */
  private replace(running: Running<O>, reason: string): void {
    this.release(running, reason);
    if (!this.disposed) this.start();
  }

  private async runJob(input: I): Promise<DeadlineResult<O>> {
    if (this.disposed) return { ok: false, reason: 'error', message: 'the worker was disposed' };
    const running = this.start();
    try {
      await running.ready;
    } catch (error) {
      this.release(running, errorText(error));
      return { ok: false, reason: 'error', message: errorText(error) };
    }
    const worker = running.worker;
    if (this.running !== running || !worker) return { ok: false, reason: 'error', message: 'the worker was disposed' };
    return new Promise<DeadlineResult<O>>((resolve) => {
      // The deadline counts from the moment the job is handed over: the worker's set-up is behind it.
      let due = Date.now() + this.deadlineMs;
      const arm = (): ReturnType<typeof setTimeout> =>
        setTimeout(() => {
          // A timer that fires late means this thread was busy, and the answer may be waiting behind it: it gets
          // another turn. Only a timer that fires on time, with no answer come, proves the worker stuck.
          if (Date.now() - due > LATE_MS) {
            due = Date.now() + this.deadlineMs;
            timer = arm();
            return;
          }
          running.waiting = null;
          this.replace(running, 'deadline');
          resolve({ ok: false, reason: 'deadline', message: `the job ran past ${this.deadlineMs} ms` });
        }, this.deadlineMs);
      let timer = arm();
      running.waiting = (answer) => {
        clearTimeout(timer);
        running.waiting = null;
        if (!answer.ok) {
          resolve({ ok: false, reason: 'error', message: answer.message });
          return;
        }
        if (answer.answer.spent) this.replace(running, 'spent');
        resolve({ ok: true, value: answer.answer.value });
      };
      worker.postMessage(input);
    });
  }
}

/** The job as it runs inline, with what it holds. */
export interface InlineJob<I, O> {
  run(input: I): JobAnswer<O>;
  dispose(): void;
}

class InlineRunner<I, O> implements DeadlineWorker<I, O> {
  private loading: Promise<InlineJob<I, O>> | null = null;
  private loaded: InlineJob<I, O> | null = null;
  private disposed = false;

  constructor(private readonly load: () => Promise<InlineJob<I, O>>) {}

  prepare(): void {
    this.whenLoaded().catch(() => undefined);
  }

  // Once loaded, the job runs before run() returns, in the caller's own turn as a synchronous call would.
  run(input: I): Promise<DeadlineResult<O>> {
    if (this.loaded) return Promise.resolve(this.runJob(this.loaded, input));
    return this.whenLoaded().then(
      (job) => this.runJob(job, input),
      (error: unknown) => ({ ok: false, reason: 'error', message: errorText(error) }),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loaded?.dispose();
    this.loaded = null;
  }

  private whenLoaded(): Promise<InlineJob<I, O>> {
    this.loading ??= this.load().then((job) => {
      // Disposed while it loaded: nothing will run in it.
      if (this.disposed) job.dispose();
      else this.loaded = job;
      return job;
    });
    return this.loading;
  }

  private runJob(job: InlineJob<I, O>, input: I): DeadlineResult<O> {
    if (this.disposed) return { ok: false, reason: 'error', message: 'the job was disposed' };
    try {
      return { ok: true, value: job.run(input).value };
    } catch (error) {
      return { ok: false, reason: 'error', message: errorText(error) };
    }
  }
}

/**
 * A worker where the platform has them (a browser), else the job loaded and run inline (Node, jsdom), where only
 * the job's own bounds hold. The worker must answer through `serveDeadlineJobs`.
 */
export function deadlineWorker<I, O>(startWorker: () => Worker, load: () => Promise<InlineJob<I, O>>, deadlineMs: number): DeadlineWorker<I, O> {
  return typeof Worker === 'function' ? new WorkerRunner<I, O>(startWorker, deadlineMs) : new InlineRunner(load);
}

/** The worker's side: says it is ready once its module has loaded, then answers each job in turn. */
export function serveDeadlineJobs<I, O>(job: (input: I) => JobAnswer<O>): void {
  const scope = globalThis as unknown as { onmessage: ((event: MessageEvent<I>) => void) | null; postMessage(message: WorkerMessage<O>): void };
  scope.onmessage = (event) => {
    let answer: WorkerMessage<O>;
    try {
      answer = { ok: true, answer: job(event.data) };
    } catch (error) {
      answer = { ok: false, message: errorText(error) };
    }
    scope.postMessage(answer);
  };
  scope.postMessage({ ready: true });
}
