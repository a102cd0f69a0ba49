import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSureliJobs, sureliIsci, type SatirIciIs, type SureliIsci } from './deadline.job';

const SURE_MS = 250;

/**
 * A worker that gets ready when told and answers each job as scripted: "hang" never answers (a built-in walking a huge
 * array), "bozuk" answers and asks to be replaced, "coke" fails the worker, anything else comes back upper-cased.
 */
class SahteWorker {
  static hepsi: SahteWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  readonly alinan: string[] = [];
  bitti = false;

  constructor() {
    SahteWorker.hepsi.push(this);
  }

  hazirOl(): void {
    this.onmessage?.({ data: { hazir: true } });
  }

  coke(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined });
  }

  postMessage(data: string): void {
    if (this.bitti) throw new Error('posted to a terminated worker');
    this.alinan.push(data);
    if (data === 'hang') return;
    if (data === 'coke') {
      queueMicrotask(() => this.coke('out of memory'));
      return;
    }
    queueMicrotask(() => this.onmessage?.({ data: { ok: true, cevap: { value: data.toUpperCase(), tukendi: data === 'bozuk' } } }));
  }

  terminate(): void {
    this.bitti = true;
  }
}

let isci: SureliIsci<string, string>;
const yuklenmez = () => Promise.reject(new Error('a worker is there'));

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Worker', SahteWorker);
  SahteWorker.hepsi = [];
  isci = sureliIsci(() => new SahteWorker() as unknown as Worker, yuklenmez, SURE_MS);
});

afterEach(() => {
  isci.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Lets the scripted answers and the runner's own steps happen. */
const akis = () => vi.advanceTimersByTimeAsync(0);

describe('jobs with a deadline in a worker', () => {
  it('hands a job over only once the worker is ready, so its set-up never counts against the deadline', async () => {
    isci.hazirla();
    expect(SahteWorker.hepsi).toHaveLength(1);
    const is = isci.run('bir');
    await vi.advanceTimersByTimeAsync(SURE_MS * 4);
    expect(SahteWorker.hepsi[0].alinan).toEqual([]);
    SahteWorker.hepsi[0].hazirOl();
    expect(await is).toEqual({ ok: true, value: 'BIR' });
    expect(SahteWorker.hepsi).toHaveLength(1);
  });

  it('runs the jobs one after another in one worker', async () => {
    const isler = [isci.run('a'), isci.run('b'), isci.run('c')];
    SahteWorker.hepsi[0].hazirOl();
    expect(await Promise.all(isler)).toEqual(['A', 'B', 'C'].map((value) => ({ ok: true, value })));
    expect(SahteWorker.hepsi.map((w) => w.alinan)).toEqual([['a', 'b', 'c']]);
  });

  it('terminates a worker whose job outlives the deadline, answers so, and the next job runs in a fresh worker', async () => {
    const is = isci.run('hang');
    const sonraki = isci.run('sonra');
    SahteWorker.hepsi[0].hazirOl();
    await akis();
    await vi.advanceTimersByTimeAsync(SURE_MS - 1);
    expect(SahteWorker.hepsi[0].bitti).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await is).toMatchObject({ ok: false, neden: 'sure' });
    expect(SahteWorker.hepsi[0].bitti).toBe(true);
    // The replacement is started at once, and loads while nothing waits on it.
    expect(SahteWorker.hepsi).toHaveLength(2);
    SahteWorker.hepsi[1].hazirOl();
    expect(await sonraki).toEqual({ ok: true, value: 'SONRA' });
    expect(SahteWorker.hepsi[1].alinan).toEqual(['sonra']);
  });

  it('gives the answer another turn when the deadline timer fires late because this thread was busy', async () => {
    isci.hazirla();
    SahteWorker.hepsi[0].hazirOl();
    const is = isci.run('hang');
    await akis();
    // The page was busy for 400 ms: the timer fires late, and the worker's answer waits behind it.
    vi.setSystemTime(Date.now() + 400);
    await vi.advanceTimersByTimeAsync(SURE_MS);
    expect(SahteWorker.hepsi[0].bitti).toBe(false);
    SahteWorker.hepsi[0].onmessage?.({ data: { ok: true, cevap: { value: 'GEC' } } });
    expect(await is).toEqual({ ok: true, value: 'GEC' });
    // With the page free again, a worker that stays silent is stopped when the timer fires on time.
    const takilan = isci.run('hang');
    await akis();
    await vi.advanceTimersByTimeAsync(SURE_MS);
    expect(await takilan).toMatchObject({ ok: false, neden: 'sure' });
    expect(SahteWorker.hepsi[0].bitti).toBe(true);
  });

  it('replaces a worker that answered but asked to be, and one that failed', async () => {
    isci.hazirla();
    SahteWorker.hepsi[0].hazirOl();
    expect(await isci.run('bozuk')).toEqual({ ok: true, value: 'BOZUK' });
    expect(SahteWorker.hepsi[0].bitti).toBe(true);
    SahteWorker.hepsi[1].hazirOl();
    expect(await isci.run('coke')).toEqual({ ok: false, neden: 'hata', message: 'out of memory' });
    expect(SahteWorker.hepsi[1].bitti).toBe(true);
    const is = isci.run('yine');
    await akis();
    SahteWorker.hepsi[2].hazirOl();
    expect(await is).toEqual({ ok: true, value: 'YINE' });
  });

  it('fails the job when the worker cannot start or fails before it is ready, and tries a fresh one for the next', async () => {
    let baslatma = 0;
    const red = sureliIsci(
      () => {
        baslatma += 1;
        if (baslatma === 1) throw new Error('blocked by the content security policy');
        return new SahteWorker() as unknown as Worker;
      },
      yuklenmez,
      SURE_MS,
    );
    expect(await red.run('a')).toEqual({ ok: false, neden: 'hata', message: 'blocked by the content security policy' });
    const is = red.run('b');
    await akis();
    SahteWorker.hepsi[0].coke('the module did not load');
    expect(await is).toEqual({ ok: false, neden: 'hata', message: 'the module did not load' });
    const son = red.run('c');
    await akis();
    SahteWorker.hepsi[1].hazirOl();
    expect(await son).toEqual({ ok: true, value: 'C' });
    red.dispose();
  });

  it('after dispose, terminates the worker and fails the job in flight and every later one', async () => {
    const is = isci.run('hang');
    SahteWorker.hepsi[0].hazirOl();
    await akis();
    isci.dispose();
    isci.dispose();
    expect(await is).toMatchObject({ ok: false, neden: 'hata' });
    expect(SahteWorker.hepsi[0].bitti).toBe(true);
    expect(await isci.run('a')).toMatchObject({ ok: false, neden: 'hata' });
    expect(SahteWorker.hepsi).toHaveLength(1);
  });
});

describe('jobs where there are no workers', () => {
  it('loads the job once, runs it in the caller\'s turn once loaded, turns a throw into a failure and frees it on dispose', async () => {
    vi.stubGlobal('Worker', undefined);
    const yukleme = vi.fn<() => Promise<SatirIciIs<string, string>>>();
    const birakilan = vi.fn();
    yukleme.mockResolvedValue({
      calistir: (input) => {
        if (input === 'at') throw new Error('thrown');
        return { value: input.toUpperCase() };
      },
      dispose: birakilan,
    });
    const satirIci = sureliIsci(() => new SahteWorker() as unknown as Worker, yukleme, SURE_MS);
    expect(await satirIci.run('a')).toEqual({ ok: true, value: 'A' });
    let sonuc: unknown = null;
    void satirIci.run('b').then((s) => (sonuc = s));
    await Promise.resolve();
    expect(sonuc).toEqual({ ok: true, value: 'B' });
    expect(await satirIci.run('at')).toEqual({ ok: false, neden: 'hata', message: 'thrown' });
    expect(yukleme).toHaveBeenCalledTimes(1);
    expect(SahteWorker.hepsi).toHaveLength(0);
    satirIci.dispose();
    expect(birakilan).toHaveBeenCalledTimes(1);
    expect(await satirIci.run('c')).toMatchObject({ ok: false, neden: 'hata' });
  });

  it('reports a job that could not be loaded', async () => {
    vi.stubGlobal('Worker', undefined);
    const satirIci = sureliIsci(() => new SahteWorker() as unknown as Worker, () => Promise.reject(new Error('no module')), SURE_MS);
    expect(await satirIci.run('a')).toEqual({ ok: false, neden: 'hata', message: 'no module' });
  });
});

describe('the worker side', () => {
  it('says it is ready, then answers each job, a throw as a failure', () => {
    const gonderilen: unknown[] = [];
    const kapsam = globalThis as unknown as { onmessage: unknown; postMessage: unknown };
    const eski = { onmessage: kapsam.onmessage, postMessage: kapsam.postMessage };
    kapsam.postMessage = (mesaj: unknown) => gonderilen.push(mesaj);
    try {
      serveSureliJobs((input: string) => {
        if (input === '') throw new Error('empty');
        return { value: input.length };
      });
      const al = kapsam.onmessage as (event: { data: string }) => void;
      al({ data: 'abc' });
      al({ data: '' });
      expect(gonderilen).toEqual([{ hazir: true }, { ok: true, cevap: { value: 3 } }, { ok: false, message: 'empty' }]);
    } finally {
      Object.assign(kapsam, eski);
    }
  });
});
