// Long work on the UI thread done in slices of a few milliseconds, so input and drawing get their turn in between.

/** How long one slice may run before the thread is handed back. */
const SLICE_MS = 8;

/** Resolves on a later turn of the event loop, after what is already waiting (a message, not a clamped timer). */
function nextTurn(): Promise<void> {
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

export interface SliceOptions {
  readonly signal?: AbortSignal;
  /** Told after each slice how many of the steps are done. */
  readonly progress?: (done: number) => void;
}

/** Runs `step` for 0 … count - 1 in order, a slice at a time; rejects with the signal's reason once it is aborted. */
export async function inSlices(count: number, step: (i: number) => void, { signal, progress }: SliceOptions = {}): Promise<void> {
  let i = 0;
  while (i < count) {
    signal?.throwIfAborted();
    const started = performance.now();
    do step(i++);
    while (i < count && performance.now() - started < SLICE_MS);
    progress?.(i);
    if (i < count) await nextTurn();
  }
  signal?.throwIfAborted();
}
