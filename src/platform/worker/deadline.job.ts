// Runs jobs one at a time in a Web Worker that is terminated when a job outlives its deadline, and replaced; inline where there are no workers.

/** How a job ended: its value, or why there is none. */
export type SureliSonuc<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly neden: 'sure' | 'hata'; readonly message: string };

/** The worker's answer to one job; `tukendi` asks the host to replace the worker after this answer. */
export interface IsCevabi<O> {
  readonly value: O;
  readonly tukendi?: boolean;
}

/** What the worker sends: `hazir` once its set-up is done, then one answer per job. */
type WorkerMesaji<O> = { readonly hazir: true } | { readonly ok: true; readonly cevap: IsCevabi<O> } | { readonly ok: false; readonly message: string };

export interface SureliIsci<I, O> {
  /** Starts the worker's set-up (loading, compiling) ahead of the first job, so it does not count against a deadline. */
  hazirla(): void;
  /** Runs the job once the jobs before it are done; never rejects. */
  run(input: I): Promise<SureliSonuc<O>>;
  /** Terminates the worker; a job still waiting ends as failed. Safe to call twice. */
  dispose(): void;
}

/** How late a deadline timer may fire and still count as on time. */
const GEC_KALMA_MS = 50;

function mesaj(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Cevap<O> = Exclude<WorkerMesaji<O>, { readonly hazir: true }>;

interface Calisan<O> {
  /** Null when the worker could not even be made. */
  readonly worker: Worker | null;
  readonly hazir: Promise<void>;
  /** Receives the answer of the job in flight, or the worker's failure. */
  bekleyen: ((cevap: Cevap<O>) => void) | null;
}

class WorkerIsci<I, O> implements SureliIsci<I, O> {
  private calisan: Calisan<O> | null = null;
  private sira: Promise<unknown> = Promise.resolve();
  private kapali = false;

  constructor(
    private readonly startWorker: () => Worker,
    private readonly sureMs: number,
  ) {}

  hazirla(): void {
    if (!this.kapali) this.baslat();
  }

  run(input: I): Promise<SureliSonuc<O>> {
    this.hazirla();
    const is = this.sira.then(() => this.calistir(input));
    this.sira = is;
    return is;
  }

  dispose(): void {
    this.kapali = true;
    this.birak(this.calisan, 'the worker was disposed');
  }

  private baslat(): Calisan<O> {
    if (this.calisan) return this.calisan;
    let hazirOldu: () => void = () => undefined;
    let basaramadi: (error: Error) => void = () => undefined;
    const hazir = new Promise<void>((resolve, reject) => {
      hazirOldu = resolve;
      basaramadi = reject;
    });
    // A failed start is read by the job that waits for it; until one does, there is nobody to tell.
    hazir.catch(() => undefined);
    let worker: Worker;
    try {
      worker = this.startWorker();
    } catch (error) {
      // Kept until the next job has read the failure; the job after it tries afresh.
      basaramadi(new Error(mesaj(error)));
      this.calisan = { worker: null, hazir, bekleyen: null };
      return this.calisan;
    }
    const calisan: Calisan<O> = { worker, hazir, bekleyen: null };
    worker.onmessage = (event: MessageEvent<WorkerMesaji<O>>) => {
      if ('hazir' in event.data) hazirOldu();
      else calisan.bekleyen?.(event.data);
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      const neden = event.message || 'the worker failed';
      basaramadi(new Error(neden));
      this.birak(calisan, neden);
    };
    this.calisan = calisan;
    return calisan;
  }

  /** Terminates the worker and fails what waits on it; the next job or `hazirla` starts a fresh one. */
  private birak(calisan: Calisan<O> | null, neden: string): void {
    if (!calisan) return;
    calisan.worker?.terminate();
    if (this.calisan === calisan) this.calisan = null;
    const bekleyen = calisan.bekleyen;
    calisan.bekleyen = null;
    bekleyen?.({ ok: false, message: neden });
  }

  /** Terminates a worker that can serve no further job, and starts its replacement at once. */
  private yenile(calisan: Calisan<O>, neden: string): void {
    this.birak(calisan, neden);
    if (!this.kapali) this.baslat();
  }

  private async calistir(input: I): Promise<SureliSonuc<O>> {
    if (this.kapali) return { ok: false, neden: 'hata', message: 'the worker was disposed' };
    const calisan = this.baslat();
    try {
      await calisan.hazir;
    } catch (error) {
      this.birak(calisan, mesaj(error));
      return { ok: false, neden: 'hata', message: mesaj(error) };
    }
    const worker = calisan.worker;
    if (this.calisan !== calisan || !worker) return { ok: false, neden: 'hata', message: 'the worker was disposed' };
    return new Promise<SureliSonuc<O>>((resolve) => {
      // The deadline counts from the moment the job is handed over: the worker's set-up is behind it.
      let beklenen = Date.now() + this.sureMs;
      const kur = (): ReturnType<typeof setTimeout> =>
        setTimeout(() => {
          // A timer that fires late means this thread was busy, and the answer may be waiting behind it: it gets
          // another turn. Only a timer that fires on time, with no answer come, proves the worker stuck.
          if (Date.now() - beklenen > GEC_KALMA_MS) {
            beklenen = Date.now() + this.sureMs;
            zamanlayici = kur();
            return;
          }
          calisan.bekleyen = null;
          this.yenile(calisan, 'deadline');
          resolve({ ok: false, neden: 'sure', message: `the job ran past ${this.sureMs} ms` });
        }, this.sureMs);
      let zamanlayici = kur();
      calisan.bekleyen = (cevap) => {
        clearTimeout(zamanlayici);
        calisan.bekleyen = null;
        if (!cevap.ok) {
          resolve({ ok: false, neden: 'hata', message: cevap.message });
          return;
        }
        if (cevap.cevap.tukendi) this.yenile(calisan, 'spent');
        resolve({ ok: true, value: cevap.cevap.value });
      };
      worker.postMessage(input);
    });
  }
}

/** The job as it runs inline, with what it holds. */
export interface SatirIciIs<I, O> {
  calistir(input: I): IsCevabi<O>;
  dispose(): void;
}

class InlineIsci<I, O> implements SureliIsci<I, O> {
  private yukleniyor: Promise<SatirIciIs<I, O>> | null = null;
  private yuklenen: SatirIciIs<I, O> | null = null;
  private kapali = false;

  constructor(private readonly yukle: () => Promise<SatirIciIs<I, O>>) {}

  hazirla(): void {
    this.yukleme().catch(() => undefined);
  }

  // Once loaded, the job runs before run() returns, in the caller's own turn as a synchronous call would.
  run(input: I): Promise<SureliSonuc<O>> {
    if (this.yuklenen) return Promise.resolve(this.calistir(this.yuklenen, input));
    return this.yukleme().then(
      (is) => this.calistir(is, input),
      (error: unknown) => ({ ok: false, neden: 'hata', message: mesaj(error) }),
    );
  }

  dispose(): void {
    if (this.kapali) return;
    this.kapali = true;
    this.yuklenen?.dispose();
    this.yuklenen = null;
  }

  private yukleme(): Promise<SatirIciIs<I, O>> {
    this.yukleniyor ??= this.yukle().then((is) => {
      // Disposed while it loaded: nothing will run in it.
      if (this.kapali) is.dispose();
      else this.yuklenen = is;
      return is;
    });
    return this.yukleniyor;
  }

  private calistir(is: SatirIciIs<I, O>, input: I): SureliSonuc<O> {
    if (this.kapali) return { ok: false, neden: 'hata', message: 'the job was disposed' };
    try {
      return { ok: true, value: is.calistir(input).value };
    } catch (error) {
      return { ok: false, neden: 'hata', message: mesaj(error) };
    }
  }
}

/**
 * A worker where the platform has them (a browser), else the job loaded and run inline (Node, jsdom), where only
 * the job's own bounds hold. The worker must answer through `serveSureliJobs`.
 */
export function sureliIsci<I, O>(startWorker: () => Worker, yukle: () => Promise<SatirIciIs<I, O>>, sureMs: number): SureliIsci<I, O> {
  return typeof Worker === 'function' ? new WorkerIsci<I, O>(startWorker, sureMs) : new InlineIsci(yukle);
}

/** The worker's side: says it is ready once its module has loaded, then answers each job in turn. */
export function serveSureliJobs<I, O>(is: (input: I) => IsCevabi<O>): void {
  const scope = globalThis as unknown as { onmessage: ((event: MessageEvent<I>) => void) | null; postMessage(message: WorkerMesaji<O>): void };
  scope.onmessage = (event) => {
    let cevap: WorkerMesaji<O>;
    try {
      cevap = { ok: true, cevap: is(event.data) };
    } catch (error) {
      cevap = { ok: false, message: mesaj(error) };
    }
    scope.postMessage(cevap);
  };
  scope.postMessage({ hazir: true });
}
