/*
 * Drives `DisaAktarim` with a fake export that the test ends by hand, so each moment of a run can
 * be looked at: under way, stopped, failed and finished. Each test calls `baslat`, reports or ends
 * through the handles of `elIsi`, and lets `bekle` pass before it checks what the promise chain
 * has done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LongJobOptions } from '../../../platform/worker/streamed.job';
import { DisaAktarim } from './disa.aktarim';

/** An export that reports what it is told to and ends when the test says so. */
function elIsi() {
  let bitir: (hata?: Error) => void = () => undefined;
  let secenek: LongJobOptions = {};
  const is = vi.fn(
    (s: LongJobOptions) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs synchronously, so the options and `bitir` are at hand as soon
        // as `baslat` returns.
        secenek = s;
        bitir = (hata) => (hata ? reject(hata) : resolve());
        // Rejects with the reason given to `abort`, here the AbortError from `iptal`, which is why
        // a stop logs no warning.
        s.signal?.addEventListener('abort', () => reject(s.signal?.reason));
      }),
  );
  return { is, bitir: (hata?: Error) => bitir(hata), secenek: () => secenek };
}

/**
 * A zero timer fires after the pending promise callbacks, so the catch and finally steps of
 * `baslat` have run by then.
 */
const bekle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('one export at a time', () => {
  it('shows its progress, never backwards, and nothing once it has ended; a press meanwhile starts nothing', async () => {
    const aktarim = new DisaAktarim();
    const { is, bitir, secenek } = elIsi();
    aktarim.baslat('spreadsheet', is);
    expect(aktarim.oran).toBe(0);
    aktarim.baslat('spreadsheet', is);
    expect(is).toHaveBeenCalledTimes(1);
    secenek().progress?.(0.4);
    secenek().progress?.(0.2);
    // The report of 0.2 is raised to the 0.4 already reached.
    expect(aktarim.oran).toBe(0.4);
    bitir();
    await bekle();
    expect(aktarim.oran).toBeNull();
    expect(aktarim.suruyor).toBe(false);
  });

  it('a stop aborts the export at once and quietly; a new one can start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const aktarim = new DisaAktarim();
    const ilk = elIsi();
    aktarim.baslat('PDF', ilk.is);
    aktarim.iptal();
    expect(ilk.secenek().signal?.aborted).toBe(true);
    expect(aktarim.oran).toBeNull();
    const ikinci = elIsi();
    aktarim.baslat('spreadsheet', ikinci.is);
    await bekle();
    // The first one's late end does not close the second one's bar.
    ilk.secenek().progress?.(0.9);
    // The 0.9 belongs to the first export's controller, which is no longer the current one, so the
    // second stays at its starting 0.
    expect(aktarim.oran).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a failure ends the export with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const aktarim = new DisaAktarim();
    const { is, bitir } = elIsi();
    aktarim.baslat('PDF', is);
    bitir(new Error('disk dolu'));
    await bekle();
    expect(aktarim.oran).toBeNull();
    expect(warn).toHaveBeenCalledWith('Pelto: the PDF export failed', expect.any(Error));
  });
});
