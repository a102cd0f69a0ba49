// The print dialog for a PDF: the document in a hidden frame, printed from there.

export interface PdfPrinter {
  print(bytes: Uint8Array, jobName: string): Promise<void>;
}

class BrowserPdfPrinter implements PdfPrinter {
  private previous: { frame: HTMLIFrameElement; url: string } | null = null;

  print(bytes: Uint8Array, jobName: string): Promise<void> {
    // The last frame stays until the next print: removing it while its dialog is open would cancel the job.
    this.clear();
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.title = jobName;
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    this.previous = { frame, url };
    return new Promise<void>((resolve, reject) => {
      frame.addEventListener(
        'load',
        () => {
          try {
            const view = frame.contentWindow;
            if (!view) throw new Error('The print frame has no window.');
            view.focus();
            view.print();
            resolve();
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        { once: true },
      );
      frame.src = url;
      document.body.append(frame);
    });
  }

  private clear(): void {
    if (!this.previous) return;
    this.previous.frame.remove();
    URL.revokeObjectURL(this.previous.url);
    this.previous = null;
  }
}

export interface PrintJob {
  readonly bytes: Uint8Array;
  readonly jobName: string;
}

/** A printer for tests: it keeps every job in the order sent. */
export class RecordingPdfPrinter implements PdfPrinter {
  readonly jobs: PrintJob[] = [];

  async print(bytes: Uint8Array, jobName: string): Promise<void> {
    this.jobs.push({ bytes: bytes.slice(), jobName });
  }
}

let current: PdfPrinter = new BrowserPdfPrinter();

export function printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
  return current.print(bytes, jobName);
}

/** Tests register a recording printer; null gives the browser's back. */
export function registerPdfPrinter(printer: PdfPrinter | null): void {
  current = printer ?? new BrowserPdfPrinter();
}
