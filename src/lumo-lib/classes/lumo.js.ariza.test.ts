// Kept apart from the other runtime tests: a host stack overflow inside the engine leaves its module's stack pointer moved.
import { describe, expect, it } from 'vitest';
import { LumoJs } from './lumo.js.js';

function enDerin(derinlik: number): number {
  try {
    return enDerin(derinlik + 1);
  } catch {
    return derinlik;
  }
}

function derindenCagir<T>(derinlik: number, cagri: () => T): T {
  return derinlik === 0 ? cagri() : derindenCagir(derinlik - 1, cagri);
}

describe('LumoJs after the host stack ran out inside the engine', () => {
  it('answers with that failure instead of throwing, never enters the runtime again, and leaves other runtimes usable', async () => {
    const js = new LumoJs();
    // Loaded, the runtime evaluates in the caller's own turn, deep in its stack.
    expect(await js.evalJS('0')).toBe('0');
    const nested = '('.repeat(50_000) + '1' + ')'.repeat(50_000);
    const result = await derindenCagir(Math.floor(enDerin(0) * 0.9), () => js.evalJS(nested));
    expect(result).toBe('RangeError: Maximum call stack size exceeded');
    expect(await js.evalJS('1+1')).toBe(result);
    js.dispose();

    const fresh = new LumoJs();
    expect(await fresh.evalJS('1+2')).toBe('3');
    fresh.dispose();
  });
});
