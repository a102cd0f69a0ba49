/*
 * Drives the deadline runner with a scripted worker and fake timers, so a deadline passes without
 * real waiting. In the first group a test queues jobs, decides when the worker becomes ready,
 * moves the clock, and then reads both the job results and what the workers recorded. The shared
 * state is the static list of created workers: index 1 is the one made after worker 0 was given
 * up. The other groups take `Worker` away to reach the inline path, and swap the global message
 * functions to play the host of the worker side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveDeadlineJobs, deadlineWorker, type InlineJob, type DeadlineWorker } from './deadline.job';

const DEADLINE_MS = 250;

/**
 * A worker that gets ready when told and answers each job as scripted: "hang" never answers (a built-in walking a huge
 * array), "bozuk" answers and asks to be replaced, "coke" fails the worker, anything else comes back upper-cased.
 */
class FakeWorker {
  /**
   * In order of creation. `beforeEach` swaps in an empty array, so the indexes start at 0 in each
   * test.
   */
  static instances: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  readonly received: string[] = [];
  terminated = false;

  constructor() {
    FakeWorker.instances.push(this);
  }

  becomeReady(): void {
    // The runner sets `onmessage` right after constructing the worker. A message with a `ready`
    // key resolves the promise that `runJob` awaits before it posts.
    this.onmessage?.({ data: { ready: true } });
  }

  crash(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined });
  }

  postMessage(data: string): void {
    // A post after termination throws inside the promise `runJob` returns, so the job would reject
    // and the awaiting test would fail.
    if (this.terminated) throw new Error('posted to a terminated worker');
    this.received.push(data);
    if (data === 'hang') return;
    if (data === 'coke') {
      // Deferred to a microtask, so `postMessage` has returned before the failure arrives, as with
      // a real worker.
      queueMicrotask(() => this.crash('out of memory'));
      return;
    }
    queueMicrotask(() => this.onmessage?.({ data: { ok: true, answer: { value: data.toUpperCase(), spent: data === 'bozuk' } } }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

let runner: DeadlineWorker<string, string>;
/**
 * The inline loader. If the runner took the inline path by mistake, jobs would end with this
 * message instead of an upper-cased value.
 */
const neverLoads = () => Promise.reject(new Error('a worker is there'));

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before `deadlineWorker` is called, which looks at the global `Worker` once, at that
  // moment, to choose between worker and inline.
  vi.stubGlobal('Worker', FakeWorker);
  FakeWorker.instances = [];
  runner = deadlineWorker(() => new FakeWorker() as unknown as Worker, neverLoads, DEADLINE_MS);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so a deadline still armed is cleared by
  // the same clock that set it.
  runner.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Lets the scripted answers and the runner's own steps happen. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('jobs with a deadline in a worker', () => {
  it('hands a job over only once the worker is ready, so its set-up never counts against the deadline', async () => {
    runner.prepare();
    expect(FakeWorker.instances).toHaveLength(1);
    const job = runner.run('bir');
    // 1000 ms pass, four deadlines long, and nothing fails: the timer is armed only after `ready`
    // resolves.
    await vi.advanceTimersByTimeAsync(DEADLINE_MS * 4);
    expect(FakeWorker.instances[0].received).toEqual([]);
    FakeWorker.instances[0].becomeReady();
    expect(await job).toEqual({ ok: true, value: 'BIR' });
    expect(FakeWorker.instances).toHaveLength(1);
  });

  it('runs the jobs one after another in one worker', async () => {
    // The first `run` starts the worker synchronously, so `instances[0]` exists on the next line.
    // Each job is chained to the promise of the one before.
    const jobs = [runner.run('a'), runner.run('b'), runner.run('c')];
    FakeWorker.instances[0].becomeReady();
    expect(await Promise.all(jobs)).toEqual(['A', 'B', 'C'].map((value) => ({ ok: true, value })));
    expect(FakeWorker.instances.map((w) => w.received)).toEqual([['a', 'b', 'c']]);
  });

  it('terminates a worker whose job outlives the deadline, answers so, and the next job runs in a fresh worker', async () => {
    const job = runner.run('hang');
    const next = runner.run('sonra');
    FakeWorker.instances[0].becomeReady();
    // Lets `runJob` get past `ready` and hand the job over, which is when the 250 ms begin.
    await settle();
    await vi.advanceTimersByTimeAsync(DEADLINE_MS - 1);
    expect(FakeWorker.instances[0].terminated).toBe(false);
    // 249 ms have passed, and this one makes 250. The timer then fires with a lateness of 0,
    // within the 50 ms allowed, so the worker is stopped.
    await vi.advanceTimersByTimeAsync(1);
    expect(await job).toMatchObject({ ok: false, reason: 'deadline' });
    expect(FakeWorker.instances[0].terminated).toBe(true);
    // The replacement is started at once, and loads while nothing waits on it.
    expect(FakeWorker.instances).toHaveLength(2);
    FakeWorker.instances[1].becomeReady();
    expect(await next).toEqual({ ok: true, value: 'SONRA' });
    expect(FakeWorker.instances[1].received).toEqual(['sonra']);
  });

  it('gives the answer another turn when the deadline timer fires late because this thread was busy', async () => {
    runner.prepare();
    FakeWorker.instances[0].becomeReady();
    const job = runner.run('hang');
    await settle();
    // The page was busy for 400 ms: the timer fires late, and the worker's answer waits behind it.
    vi.setSystemTime(Date.now() + 400);
    // If the job was posted at T, it is due at T + 250. The clock jumps to T + 400 without firing
    // the timer, which then runs at T + 650, 400 ms late. That is above 50, so the runner arms it
    // again instead of terminating.
    await vi.advanceTimersByTimeAsync(DEADLINE_MS);
    expect(FakeWorker.instances[0].terminated).toBe(false);
    // Delivered by hand, because the script never answers "hang". The job's callback is still in
    // place after the second arming, so this answer settles it and clears the timer.
    FakeWorker.instances[0].onmessage?.({ data: { ok: true, answer: { value: 'GEC' } } });
    expect(await job).toEqual({ ok: true, value: 'GEC' });
    // With the page free again, a worker that stays silent is stopped when the timer fires on time.
    const stuck = runner.run('hang');
    await settle();
    await vi.advanceTimersByTimeAsync(DEADLINE_MS);
    expect(await stuck).toMatchObject({ ok: false, reason: 'deadline' });
    expect(FakeWorker.instances[0].terminated).toBe(true);
  });

  it('replaces a worker that answered but asked to be, and one that failed', async () => {
    runner.prepare();
    FakeWorker.instances[0].becomeReady();
    expect(await runner.run('bozuk')).toEqual({ ok: true, value: 'BOZUK' });
    // The `spent` answer swaps the worker before the job resolves, so worker 1 already exists once
    // the await returns.
    expect(FakeWorker.instances[0].terminated).toBe(true);
    FakeWorker.instances[1].becomeReady();
    expect(await runner.run('coke')).toEqual({ ok: false, reason: 'error', message: 'out of memory' });
    expect(FakeWorker.instances[1].terminated).toBe(true);
    // A failure only releases the worker, unlike a spent answer or a missed deadline. It is this
    // call that creates worker 2.
    const job = runner.run('yine');
    await settle();
    FakeWorker.instances[2].becomeReady();
    expect(await job).toEqual({ ok: true, value: 'YINE' });
  });

  it('fails the job when the worker cannot start or fails before it is ready, and tries a fresh one for the next', async () => {
    let starts = 0;
    const refusing = deadlineWorker(
      () => {
        starts += 1;
        // The runner keeps the failed start until job "a" has read it, then drops it, so "b" makes
        // a second attempt.
        if (starts === 1) throw new Error('blocked by the content security policy');
        return new FakeWorker() as unknown as Worker;
      },
      neverLoads,
      DEADLINE_MS,
    );
    expect(await refusing.run('a')).toEqual({ ok: false, reason: 'error', message: 'blocked by the content security policy' });
    const job = refusing.run('b');
    // The job must already be waiting on this worker. A crash before that would clear the worker,
    // and the job would start another one and wait for it to get ready.
    await settle();
    FakeWorker.instances[0].crash('the module did not load');
    expect(await job).toEqual({ ok: false, reason: 'error', message: 'the module did not load' });
    const last = refusing.run('c');
    await settle();
    FakeWorker.instances[1].becomeReady();
    expect(await last).toEqual({ ok: true, value: 'C' });
    refusing.dispose();
  });

  it('after dispose, terminates the worker and fails the job in flight and every later one', async () => {
    const job = runner.run('hang');
    FakeWorker.instances[0].becomeReady();
    // Puts the job in flight, so `dispose` has to settle it through its waiting callback and not
    // through the check at the start of `runJob`.
    await settle();
    runner.dispose();
    runner.dispose();
    expect(await job).toMatchObject({ ok: false, reason: 'error' });
    expect(FakeWorker.instances[0].terminated).toBe(true);
    expect(await runner.run('a')).toMatchObject({ ok: false, reason: 'error' });
    // Still one: after `dispose`, `run` starts no worker.
    expect(FakeWorker.instances).toHaveLength(1);
  });
});

describe('jobs where there are no workers', () => {
  it('loads the job once, runs it in the caller\'s turn once loaded, turns a throw into a failure and frees it on dispose', async () => {
    vi.stubGlobal('Worker', undefined);
    const load = vi.fn<() => Promise<InlineJob<string, string>>>();
    const release = vi.fn();
    load.mockResolvedValue({
      run: (input) => {
        if (input === 'at') throw new Error('thrown');
        return { value: input.toUpperCase() };
      },
      dispose: release,
    });
    const inline = deadlineWorker(() => new FakeWorker() as unknown as Worker, load, DEADLINE_MS);
    expect(await inline.run('a')).toEqual({ ok: true, value: 'A' });
    let result: unknown = null;
    void inline.run('b').then((s) => (result = s));
    // A single microtask is enough only because the loaded job ran inside `run`. Going through the
    // loading promise would take one more, and `result` would still be null.
    await Promise.resolve();
    expect(result).toEqual({ ok: true, value: 'B' });
    expect(await inline.run('at')).toEqual({ ok: false, reason: 'error', message: 'thrown' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(FakeWorker.instances).toHaveLength(0);
    inline.dispose();
    expect(release).toHaveBeenCalledTimes(1);
    // The loading promise is kept after `dispose`, so this call gets the job back from it, but the
    // disposed check answers before the job runs.
    expect(await inline.run('c')).toMatchObject({ ok: false, reason: 'error' });
  });

  it('reports a job that could not be loaded', async () => {
    vi.stubGlobal('Worker', undefined);
    const inline = deadlineWorker(() => new FakeWorker() as unknown as Worker, () => Promise.reject(new Error('no module')), DEADLINE_MS);
    expect(await inline.run('a')).toEqual({ ok: false, reason: 'error', message: 'no module' });
  });
});

describe('the worker side', () => {
  it('says it is ready, then answers each job, a throw as a failure', () => {
    const sent: unknown[] = [];
    const scope = globalThis as unknown as { onmessage: unknown; postMessage: unknown };
    const before = { onmessage: scope.onmessage, postMessage: scope.postMessage };
    // Replaced before `serveDeadlineJobs` is called, because that posts `ready` before it returns.
    scope.postMessage = (message: unknown) => sent.push(message);
    try {
      serveDeadlineJobs((input: string) => {
        if (input === '') throw new Error('empty');
        return { value: input.length };
      });
      const receive = scope.onmessage as (event: { data: string }) => void;
      receive({ data: 'abc' });
      receive({ data: '' });
      expect(sent).toEqual([{ ready: true }, { ok: true, answer: { value: 3 } }, { ok: false, message: 'empty' }]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake functions on the global
      // object for later tests.
      Object.assign(scope, before);
    }
  });
});
