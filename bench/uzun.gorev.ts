// Page side of the browser benchmarks: how long the UI thread is blocked at most while some work runs.

/**
 * The longest gap between ticks of a timer loop while `work` runs: the UI thread's longest single task (plus the
 * timer's own few milliseconds). Timers and messages sit in separate queues of the browser's scheduler, so a tick
 * does not wait behind every message already queued, as a message-port loop would.
 */
export async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = (): void => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  await work();
  running = false;
  longest = Math.max(longest, performance.now() - last);
  return longest;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
