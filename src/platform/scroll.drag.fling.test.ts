/*
 * Checks the release speed and the fling apart from each other and without a DOM. Speed cases feed
 * timed positions to a fresh tracker and ask for the speed at a chosen moment; fling cases start
 * from a given speed. Time is a plain number throughout, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { FLING_DECAY_MS, MAX_FLING_SPEED, MIN_FLING_SPEED, SpeedTracker, startFling, type Speed } from './scroll.drag.fling';

/** A tracker fed [t, x, y] samples. */
function tracker(samples: ReadonlyArray<readonly [number, number, number]>): SpeedTracker {
  const t = new SpeedTracker();
  for (const [time, x, y] of samples) t.add(time, x, y);
  return t;
}

/** Moves of (dx, dy) every 16 ms, `n` of them, from t = 0 at the origin. */
function steady(n: number, dx: number, dy: number, start = 0): Array<[number, number, number]> {
  return Array.from({ length: n + 1 }, (_, i) => [start + i * 16, i * dx, i * dy]);
}

describe('the speed a drag is let go with', () => {
  // The first case measures from the sample at 64 ms to the one at 160: -144 px over 96 ms is
  // -1.5. Letting go at 220 comes 60 ms after the last sample, past the 50 ms limit.
  it.each<[string, Array<[number, number, number]>, number, Speed]>([
    ['steady movement, let go at once', steady(10, 0, -24), 160, { x: 0, y: -1.5 }],
    ['both axes at once', steady(10, 16, 8), 165, { x: 1, y: 0.5 }],
    ['held still for 60 ms before letting go', steady(10, 0, -24), 220, { x: 0, y: 0 }],
    ['every move read at the same instant', [[5, 0, 0], [5, 0, -40], [5, 0, -80]], 5, { x: 0, y: 0 }],
    ['no move at all', [[0, 10, 10]], 0, { x: 0, y: 0 }],
  ])('%s', (_case, samples, now, expected) => {
    const speed = tracker(samples).speed(now);
    expect(speed.x).toBeCloseTo(expected.x, 6);
    expect(speed.y).toBeCloseTo(expected.y, 6);
  });

  it('counts only the last tenth of a second, so a slow start does not drag a quick finish down', () => {
    const slow = steady(20, 0, -2);
    const last = slow[slow.length - 1];
    // These run from 336 ms at y -72 to 432 ms at y -264, so -192 / 96 = -2. The last slow sample,
    // at 320 ms, is 112 ms old by then and falls outside the window.
    const quick = Array.from({ length: 7 }, (_, i): [number, number, number] => [last[0] + (i + 1) * 16, 0, last[2] - (i + 1) * 32]);
    expect(tracker([...slow, ...quick]).speed(quick[quick.length - 1][0]).y).toBeCloseTo(-2, 6);
  });

  it('is held to the fastest a fling may start with, in the direction moved', () => {
    // 500 px every 16 ms is 31.25 px/ms, far above the bound of 8.
    const speed = tracker(steady(5, 300, 400)).speed(80);
    expect(Math.hypot(speed.x, speed.y)).toBeCloseTo(MAX_FLING_SPEED, 6);
    expect(speed.x / speed.y).toBeCloseTo(0.75, 6);
  });
});

describe('the fling', () => {
  it('does not start below the slowest fling', () => {
    expect(startFling({ x: 0, y: 0 })).toBeNull();
    // 0.03 on each axis gives a length of about 0.042, still below 0.05.
    expect(startFling({ x: MIN_FLING_SPEED * 0.6, y: MIN_FLING_SPEED * 0.6 })).toBeNull();
  });

  it('goes on in the direction let go, slowing down, and stops once too slow to see', () => {
    const fling = startFling({ x: -0.6, y: 0.8 });
    if (!fling) throw new Error('a speed of 1 px/ms flings');
    // Down from 1 px/ms to the slowest fling: 325 ms × ln(20).
    expect(fling.duration).toBeCloseTo(FLING_DECAY_MS * Math.log(1 / MIN_FLING_SPEED), 6);
    const times = [0, 50, 100, 200, 400, 800];
    const ys = times.map((t) => fling.offset(t).y);
    // Checked on y because x would give -0.6 × 0 = -0, which toBe tells apart from 0.
    expect(ys[0]).toBe(0);
    // Each stretch goes further at a lower speed than the one before, starting below the 0.8 px/ms let go with.
    const speeds = times.slice(1).map((t, i) => (ys[i + 1] - ys[i]) / (t - times[i]));
    expect(speeds.every((v) => v > 0)).toBe(true);
    expect(speeds).toEqual([...speeds].sort((a, b) => b - a));
    expect(speeds[0]).toBeLessThan(0.8);
    const end = fling.offset(fling.duration);
    // The whole way: speed × 325 ms, less the tail below the slowest fling.
    expect(end.x).toBeCloseTo(-0.6 * FLING_DECAY_MS * (1 - MIN_FLING_SPEED), 6);
    expect(end.y).toBeCloseTo(0.8 * FLING_DECAY_MS * (1 - MIN_FLING_SPEED), 6);
    // Exact equality holds because offset caps the time at the duration.
    expect(fling.offset(fling.duration + 5000)).toEqual(end);
  });
});
