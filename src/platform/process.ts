// Ending the app: a browser tab cannot end its process, so the app goes to a closed screen and sends nothing more.

export interface AppProcess {
  readonly exited: boolean;
  /** Ends the app at once; later calls change nothing. */
  exit(code: number): void;
}

class BrowserProcess implements AppProcess {
  exited = false;

  exit(_code: number): void {
    if (this.exited) return;
    this.exited = true;
    if (typeof document === 'undefined') return;
    // A blank, hidden body: what was on screen is gone, and dialogs opened later by timers never show.
    document.body.replaceChildren();
    document.body.hidden = true;
  }
}

/** A process for tests: it records the exit codes and stops requests as the real one does. */
export class RecordingProcess implements AppProcess {
  readonly exitCodes: number[] = [];

  get exited(): boolean {
    return this.exitCodes.length > 0;
  }

  exit(code: number): void {
    this.exitCodes.push(code);
  }
}

let current: AppProcess = new BrowserProcess();

export function appProcess(): AppProcess {
  return current;
}

/** Tests register a recording process; null gives the browser's back. */
export function registerAppProcess(process: AppProcess | null): void {
  current = process ?? new BrowserProcess();
}
