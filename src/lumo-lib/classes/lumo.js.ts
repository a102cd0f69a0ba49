// The JavaScript runtime in which the campaign engine evaluates the server's formula texts: QuickJS in a worker of its own, stopped for certain at the deadline.
import { deadlineWorker, type InlineJob, type DeadlineWorker } from '../../platform/worker/deadline.job';

/** What a formula reads as when it was stopped, by QuickJS's own interrupt or by terminating its worker. */
export const KESILDI = 'InternalError: interrupted';

// QuickJS interrupts a formula, and then the reading of its result, after 100 ms each. A built-in that walks a huge
// array never checks for the interrupt; such a formula is stopped by terminating its worker once both bounds and a
// margin for the answer's way back have passed.
const ISCI_SURESI_MS = 2 * 100 + 50;

async function satirIciMotor(): Promise<InlineJob<string, string>> {
  const { FormulMotoru } = await import('./lumo.js.motor');
  const motor = new FormulMotoru();
  return { run: (kod) => ({ value: motor.calistir(kod) }), dispose: () => motor.dispose() };
}

/**
 * One owner's formula evaluator. QuickJS is loaded with the first formula or `hazirla`, not with the app; in Node and
 * jsdom, which have no workers, it runs inline with QuickJS's own bounds only.
 */
export class LumoJs {
  private readonly isci: DeadlineWorker<string, string>;
  private kapali = false;

  constructor() {
    // The URL literal must stay inside `new Worker(...)`, or the bundler does not build the worker.
    this.isci = deadlineWorker(() => new Worker(new URL('./lumo.js.worker.ts', import.meta.url), { type: 'module' }), satirIciMotor, ISCI_SURESI_MS);
  }

  /** Loads QuickJS and sets its runtime up now, so that the first formula does not wait for it. */
  hazirla(): void {
    if (!this.kapali) this.isci.prepare();
  }

  /**
   * Evaluates the code as a script in a global scope of its own and gives its completion value as text (null and
   * undefined as "null"), or the error's text ("SyntaxError: ...", "InternalError: interrupted"); a runtime that
   * cannot be had answers with an error text too. Nothing one formula sets is seen by the next.
   */
  async evalJS(code: string): Promise<string> {
    if (this.kapali) throw new Error('LumoJs used after dispose');
    const sonuc = await this.isci.run(code);
    if (sonuc.ok) return sonuc.value;
    return sonuc.reason === 'deadline' ? KESILDI : `InternalError: the formula runtime failed: ${sonuc.message}`;
  }

  /** Frees the runtime and its worker; safe to call twice. */
  dispose(): void {
    if (this.kapali) return;
    this.kapali = true;
    this.isci.dispose();
  }
}
