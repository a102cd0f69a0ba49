// Timing shared by the benchmarks: the median of several runs after two warm-up runs.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export type Measure = (timed: () => unknown, prepare?: () => void) => number;

/** A timer giving the median milliseconds of `runs` runs after two warm-up runs; `prepare` runs untimed before each. */
export function measurer(runs: number): Measure {
  return (timed, prepare) => {
    const times: number[] = [];
    for (let i = 0; i < runs + 2; i++) {
      prepare?.();
      const start = performance.now();
      timed();
      const elapsed = performance.now() - start;
      if (i >= 2) times.push(elapsed);
    }
    return median(times);
  };
}

/** The same for work that completes later: the median milliseconds of `runs` awaited runs after two warm-up runs. */
export async function medianAsync(runs: number, timed: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const start = performance.now();
    await timed();
    const elapsed = performance.now() - start;
    if (i >= 2) times.push(elapsed);
  }
  return median(times);
}
