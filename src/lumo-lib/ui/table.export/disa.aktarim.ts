// One table export at a time: its progress for the indicator, and the way to stop it.
import { ChangeNotifier } from '../../../platform/notifier';
import type { LongJobOptions } from '../../../platform/worker/streamed.job';

function iptalMi(error: unknown): boolean {
  return (error instanceof DOMException || error instanceof Error) && error.name === 'AbortError';
}

export class DisaAktarim extends ChangeNotifier {
  /** How far the running export is, 0 … 1; null while none runs. */
  oran: number | null = null;
  private denetci: AbortController | null = null;

  get suruyor(): boolean {
    return this.denetci !== null;
  }

  /**
   * Runs one export without waiting for it. A press while one runs does nothing; a failure ends the export with
   * a console warning, a stop ends it quietly.
   */
  baslat(ne: string, is: (secenekler: LongJobOptions) => Promise<void>): void {
    if (this.denetci) return;
    const denetci = new AbortController();
    this.denetci = denetci;
    this.oranDegisti(0);
    const ilerleme = (oran: number) => {
      if (this.denetci === denetci) this.oranDegisti(Math.min(1, Math.max(this.oran ?? 0, oran)));
    };
    is({ signal: denetci.signal, progress: ilerleme })
      .catch((error: unknown) => {
        if (!iptalMi(error)) console.warn(`Pelto: the ${ne} export failed`, error);
      })
      .finally(() => {
        if (this.denetci !== denetci) return;
        this.denetci = null;
        this.oranDegisti(null);
      });
  }

  /** Stops the running export; what it made so far is dropped. */
  iptal(): void {
    if (!this.denetci) return;
    this.denetci.abort(new DOMException('the export was stopped', 'AbortError'));
    this.denetci = null;
    this.oranDegisti(null);
  }

  private oranDegisti(oran: number | null): void {
    this.oran = oran;
    this.notifyListeners();
  }
}
