// Saving a file the app made: in the browser a download through an anchor holding a blob address.

export interface FileSaver {
  save(name: string, bytes: Uint8Array, type: string): Promise<void>;
}

/** How long a blob address outlives its click: revoking at once can cancel the download in some browsers. */
const REVOKE_AFTER_MS = 60_000;

class BrowserFileSaver implements FileSaver {
  async save(name: string, bytes: Uint8Array, type: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}

export interface SavedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** A saver for tests: it keeps every file in the order saved. */
export class RecordingFileSaver implements FileSaver {
  readonly files: SavedFile[] = [];

  async save(name: string, bytes: Uint8Array, type: string): Promise<void> {
    this.files.push({ name, bytes: bytes.slice(), type });
  }
}

let current: FileSaver = new BrowserFileSaver();

export function saveFile(name: string, bytes: Uint8Array, type: string): Promise<void> {
  return current.save(name, bytes, type);
}

/** Tests register a recording saver; null gives the browser's back. */
export function registerFileSaver(saver: FileSaver | null): void {
  current = saver ?? new BrowserFileSaver();
}
