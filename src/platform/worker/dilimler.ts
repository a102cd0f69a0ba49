// Long work on the UI thread done in slices of a few milliseconds, so input and drawing get their turn in between.

/** How long one slice may run before the thread is handed back. */
const DILIM_MS = 8;

/** Resolves on a later turn of the event loop, after what is already waiting (a message, not a clamped timer). */
function siraVer(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export interface DilimSecenekleri {
  readonly signal?: AbortSignal;
  /** Told after each slice how many of the steps are done. */
  readonly ilerleme?: (yapilan: number) => void;
}

/** Runs `adim` for 0 … count - 1 in order, a slice at a time; rejects with the signal's reason once it is aborted. */
export async function dilimDilim(count: number, adim: (i: number) => void, { signal, ilerleme }: DilimSecenekleri = {}): Promise<void> {
  let i = 0;
  while (i < count) {
    signal?.throwIfAborted();
    const basla = performance.now();
    do adim(i++);
    while (i < count && performance.now() - basla < DILIM_MS);
    ilerleme?.(i);
    if (i < count) await siraVer();
  }
  signal?.throwIfAborted();
}
