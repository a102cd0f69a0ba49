// How many test workers a run starts: fewer when the machine is already busy, so a shared machine is not swamped.
import { availableParallelism, loadavg } from 'node:os';

/** Workers for a run: `ceiling` at most, one per two idle cores, never fewer than one. */
export function testWorkers(ceiling: number): number {
  const idle = availableParallelism() - loadavg()[0];
  return Math.max(1, Math.min(ceiling, Math.floor(idle / 2)));
}
