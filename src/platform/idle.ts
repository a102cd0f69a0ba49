// Work someone waits for is counted while it runs, so that work nobody waits for (code loaded ahead) keeps out of its way.

let inFlight = 0;
let waiting: Array<() => void> = [];

/** Runs `work` counted as in flight until it settles, and gives its result. */
export async function whileBusy<T>(work: () => Promise<T>): Promise<T> {
  inFlight += 1;
  try {
    return await work();
  } finally {
    inFlight -= 1;
    if (inFlight === 0) {
      const woken = waiting;
      waiting = [];
      for (const wake of woken) wake();
    }
  }
}

function busy(): boolean {
  return inFlight > 0;
}

/** What an idle period leaves: the browser's deadline, or a guess where there is none. */
interface IdlePeriod {
  timeRemaining(): number;
}

// Without idle callbacks (Safari, Node) a timer's turn stands in for an idle period of the usual length.
const USUAL_PERIOD_MS = 50;

function nextIdlePeriod(): Promise<IdlePeriod> {
  if (typeof requestIdleCallback === 'function') return new Promise((resolve) => requestIdleCallback(resolve));
  return new Promise((resolve) => {
    setTimeout(() => {
      const end = Date.now() + USUAL_PERIOD_MS;
      resolve({ timeRemaining: () => Math.max(0, end - Date.now()) });
    }, 0);
  });
}

const untilNotBusy = (): Promise<void> => new Promise((resolve) => waiting.push(resolve));

/**
 * Resolves at the start of an idle period with at least `neededMs` left and no counted work running: work started
 * then has the thread to itself for that long, and whatever someone waits for goes first.
 */
export async function idleMoment(neededMs: number): Promise<void> {
  for (;;) {
    if (busy()) await untilNotBusy();
    const period = await nextIdlePeriod();
    if (!busy() && period.timeRemaining() >= neededMs) return;
  }
}

/**
 * Runs `step` in idle periods until it answers true. Each call is given what it has left, at most `sliceMs` of its
 * period, and should stop before that runs out. Counted work does not hold it back, so it fills the moments in
 * which such work waits; kept short, since the answer being waited for may arrive in the middle of an idle period.
 */
export function inIdlePeriods(sliceMs: number, step: (timeLeft: () => number) => boolean): void {
  const next = (): void => {
    void nextIdlePeriod().then((period) => {
      const end = performance.now() + sliceMs;
      if (!step(() => Math.min(period.timeRemaining(), end - performance.now()))) next();
    });
  };
  next();
}
