// One long job streamed to a worker of its own: the UI thread hands it pieces, it reports progress and answers once; stopping it ends the worker.

/** What a long job is handed: the signal that stops it and where it reports how far it got (0 … 1). */
export interface UzunIsSecenekleri {
  readonly signal?: AbortSignal;
  readonly ilerleme?: (oran: number) => void;
}

/** What the worker's side does with one job: it takes the pieces in order, then makes the answer. */
export interface AkisIsleyici<P, S> {
  parca(veri: P): void;
  bitir(ilerleme: (oran: number) => void): Promise<S> | S;
}

/** Makes the worker's side of a job from what the job started with. */
export type AkisKurucu<B, P, S> = (baslangic: B) => AkisIsleyici<P, S>;

/** The UI thread's side of one running job. */
export interface AkisIsi<P, S> {
  /** `transfer` hands buffers of the piece over instead of copying them. */
  gonder(parca: P, transfer?: Transferable[]): void;
  /** Ends the input; resolves with the answer, or rejects with an AbortError once stopped. */
  bitir(): Promise<S>;
  /** Stops the job at once; its worker ends with it. */
  iptal(): void;
}

type Giden<B, P> = { readonly tur: 'basla'; readonly veri: B } | { readonly tur: 'parca'; readonly veri: P } | { readonly tur: 'bitir' };
type Gelen<S> = { readonly tur: 'ilerleme'; readonly oran: number } | { readonly tur: 'sonuc'; readonly veri: S } | { readonly tur: 'hata'; readonly mesaj: string };

export function iptalHatasi(): DOMException {
  return new DOMException('the job was stopped', 'AbortError');
}

function hataMetni(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class WorkerIsi<B, P, S> implements AkisIsi<P, S> {
  private readonly worker: Worker;
  private sonuc: { resolve: (value: S) => void; reject: (error: Error) => void } | null = null;
  private hata: Error | null = null;
  private deger: { readonly veri: S } | null = null;

  constructor(startWorker: () => Worker, baslangic: B, private readonly ilerleme: (oran: number) => void) {
    this.worker = startWorker();
    this.worker.onmessage = (event: MessageEvent<Gelen<S>>) => {
      const mesaj = event.data;
      if (mesaj.tur === 'ilerleme') this.ilerleme(mesaj.oran);
      else if (mesaj.tur === 'sonuc') this.bitti({ veri: mesaj.veri }, null);
      else this.bitti(null, new Error(mesaj.mesaj));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.bitti(null, new Error('the worker stopped: ' + event.message));
    };
    this.yolla({ tur: 'basla', veri: baslangic });
  }

  gonder(parca: P, transfer: Transferable[] = []): void {
    this.yolla({ tur: 'parca', veri: parca }, transfer);
  }

  bitir(): Promise<S> {
    this.yolla({ tur: 'bitir' });
    return new Promise<S>((resolve, reject) => {
      if (this.hata) reject(this.hata);
      else if (this.deger) resolve(this.deger.veri);
      else this.sonuc = { resolve, reject };
    });
  }

  iptal(): void {
    this.bitti(null, iptalHatasi());
  }

  private yolla(mesaj: Giden<B, P>, transfer: Transferable[] = []): void {
    if (this.hata || this.deger) return;
    this.worker.postMessage(mesaj, transfer);
  }

  private bitti(deger: { readonly veri: S } | null, hata: Error | null): void {
    if (this.hata || this.deger) return;
    this.worker.terminate();
    this.hata = hata;
    this.deger = deger;
    if (!this.sonuc) return;
    if (hata) this.sonuc.reject(hata);
    else if (deger) this.sonuc.resolve(deger.veri);
  }
}

/** The same job on this thread, where there are no workers (Node, jsdom). */
class YerindeIs<B, P, S> implements AkisIsi<P, S> {
  private readonly isleyici: AkisIsleyici<P, S>;
  private durdu = false;

  constructor(kurucu: AkisKurucu<B, P, S>, baslangic: B, private readonly ilerleme: (oran: number) => void) {
    this.isleyici = kurucu(baslangic);
  }

  gonder(parca: P): void {
    if (!this.durdu) this.isleyici.parca(parca);
  }

  async bitir(): Promise<S> {
    if (this.durdu) throw iptalHatasi();
    const sonuc = await this.isleyici.bitir((oran) => {
      if (!this.durdu) this.ilerleme(oran);
    });
    if (this.durdu) throw iptalHatasi();
    return sonuc;
  }

  iptal(): void {
    this.durdu = true;
  }
}

/** Starts one job: in a fresh worker where the platform has them, else on this thread with the same steps. */
export function akisBaslat<B, P, S>(startWorker: () => Worker, kurucu: AkisKurucu<B, P, S>, baslangic: B, ilerleme: (oran: number) => void = () => undefined): AkisIsi<P, S> {
  return typeof Worker === 'function' ? new WorkerIsi<B, P, S>(startWorker, baslangic, ilerleme) : new YerindeIs(kurucu, baslangic, ilerleme);
}

/** Feeds a started job with `besle` and waits for its answer; a stop (through `signal`) or a failure ends the job and its worker. */
export async function akisiBesle<P, S>(is: AkisIsi<P, S>, signal: AbortSignal | undefined, besle: () => Promise<void>): Promise<S> {
  const durdur = () => is.iptal();
  signal?.addEventListener('abort', durdur);
  try {
    await besle();
    return await is.bitir();
  } catch (error) {
    is.iptal();
    throw error;
  } finally {
    signal?.removeEventListener('abort', durdur);
  }
}

/** The worker's side: one job per worker; `aktarilan` names the answer's buffers to hand over instead of copying. */
export function akisSun<B, P, S>(kurucu: AkisKurucu<B, P, S>, aktarilan: (sonuc: S) => Transferable[] = () => []): void {
  const scope = globalThis as unknown as { onmessage: ((event: MessageEvent<Giden<B, P>>) => void) | null; postMessage(mesaj: Gelen<S>, transfer?: Transferable[]): void };
  let isleyici: AkisIsleyici<P, S> | null = null;
  let bozuk: string | null = null;
  const yanit = (mesaj: Gelen<S>, transfer: Transferable[] = []) => scope.postMessage(mesaj, transfer);
  scope.onmessage = (event) => {
    const mesaj = event.data;
    if (bozuk !== null) return;
    try {
      if (mesaj.tur === 'basla') isleyici = kurucu(mesaj.veri);
      else if (!isleyici) throw new Error('the job has not started');
      else if (mesaj.tur === 'parca') isleyici.parca(mesaj.veri);
      else {
        Promise.resolve(isleyici.bitir((oran) => yanit({ tur: 'ilerleme', oran }))).then(
          (sonuc) => yanit({ tur: 'sonuc', veri: sonuc }, aktarilan(sonuc)),
          (error: unknown) => yanit({ tur: 'hata', mesaj: hataMetni(error) }),
        );
      }
    } catch (error) {
      bozuk = hataMetni(error);
      yanit({ tur: 'hata', mesaj: bozuk });
    }
  };
}
