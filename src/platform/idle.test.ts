// Tests of idle moments: they wait for the work someone waits for, and for an idle period long enough.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleMoment, inIdlePeriods, whileBusy } from './idle';

/** The idle callbacks asked for, which the test runs with as much time left as it says. */
let periods: Array<(deadline: { timeRemaining(): number }) => void>;

/**
 * Takes the oldest callback asked for; with none waiting it does nothing.
 */
const runPeriod = (remainingMs: number) => periods.shift()?.({ timeRemaining: () => remainingMs });

/** Work that ends when the test says. */
function work() {
  // The promise's executor runs at once, so this placeholder is replaced before work() returns.
  let end: (failed: boolean) => void = () => undefined;
  const promise = new Promise<string>((resolve, reject) => {
    end = (failed) => (failed ? reject(new Error('refused')) : resolve('answer'));
  });
  return { promise, end };
}

/**
 * A timer's turn comes after the promise reactions already queued, which idleMoment needs to get
 * from one await to its next request for a period.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  periods = [];
  vi.stubGlobal('requestIdleCallback', (callback: (deadline: { timeRemaining(): number }) => void) => void periods.push(callback));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('idle moments', () => {
  it('come with the first idle period that leaves enough time', async () => {
    let come = false;
    void idleMoment(10).then(() => (come = true));
    await settle();
    // 4 ms is less than the 10 needed, so idleMoment loops and asks for another period; the 12 ms
    // one is enough.
    runPeriod(4);
    await settle();
    expect(come).toBe(false);
    runPeriod(12);
    await settle();
    expect(come).toBe(true);
  });

  it.each([
    ['answered', false],
    ['refused', true],
  ])('wait for work in flight until it is %s, idle periods meanwhile going unused', async (_how, failed) => {
    // Two pieces of work take the count from 2 to 1 to 0. Waiters wake only at 0, so after the
    // first ends still no period has been asked for.
    const first = work();
    const second = work();
    // allSettled also takes up the rejections, so the refused case leaves none unhandled.
    const results = Promise.allSettled([whileBusy(() => first.promise), whileBusy(() => second.promise)]);
    let come = false;
    void idleMoment(10).then(() => (come = true));
    await settle();
    expect(periods).toHaveLength(0);
    first.end(failed);
    await settle();
    expect(periods).toHaveLength(0);
    second.end(failed);
    await settle();
    runPeriod(50);
    await settle();
    expect(come).toBe(true);
    expect((await results).map((r) => r.status)).toEqual(failed ? ['rejected', 'rejected'] : ['fulfilled', 'fulfilled']);
  });

  // The period was asked for while nothing ran, so only the second busy check, made once it
  // arrives, can turn down its 50 ms.
  it('let an idle period go when work started before it ran', async () => {
    let come = false;
    void idleMoment(10).then(() => (come = true));
    await settle();
    const request = work();
    const result = whileBusy(() => request.promise);
    runPeriod(50);
    await settle();
    expect(come).toBe(false);
    request.end(false);
    await expect(result).resolves.toBe('answer');
    await settle();
    runPeriod(50);
    await settle();
    expect(come).toBe(true);
  });
});

describe('work in idle periods', () => {
  it('goes on period after period until it is done, given no more than its slice of each, while other work runs too', async () => {
    const request = work();
    const result = whileBusy(() => request.promise);
    const given: number[] = [];
    inIdlePeriods(4, (timeLeft) => {
      given.push(timeLeft());
      return given.length === 3;
    });
    // The step answers true on its third call, so the fourth period finds no callback. Its first
    // two limits are the smaller of slice and period: 4 of 50, then 2 of 2.
    for (const remaining of [50, 2, 30, 30]) {
      await settle();
      runPeriod(remaining);
    }
    expect(given).toHaveLength(3);
    expect(given[0]).toBeLessThanOrEqual(4);
    expect(given[1]).toBeLessThanOrEqual(2);
    expect(periods).toHaveLength(0);
    request.end(false);
    await result;
  });
});
