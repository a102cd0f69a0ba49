// Handing files to other apps: the Web Share sheet where the browser can share files, else a download of each.
import { saveFile } from './save.file';

export interface ShareFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ShareOptions {
  title?: string;
  text?: string;
}

export interface FileSharer {
  share(files: ShareFile[], options: ShareOptions): Promise<void>;
}

/** The part of `navigator` that sharing uses. */
export interface ShareTarget {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/** Shares through `target`; where it cannot share these files the files are saved one by one instead. */
export class WebShare implements FileSharer {
  constructor(
    private readonly target: () => ShareTarget | undefined,
    private readonly save: (name: string, bytes: Uint8Array, type: string) => Promise<void>,
  ) {}

  async share(files: ShareFile[], options: ShareOptions): Promise<void> {
    const target = this.target();
    const data: ShareData = {
      files: files.map((file) => new File([file.bytes.slice()], file.name, { type: file.type })),
      ...(options.title === undefined ? {} : { title: options.title }),
      ...(options.text === undefined ? {} : { text: options.text }),
    };
    if (target?.share && target.canShare?.({ files: data.files })) {
      try {
        await target.share(data);
        return;
      } catch (error) {
        // The dealer closing the sheet is an answer, not a failure.
        if (errorName(error) === 'AbortError') return;
        // Building the file can outlast the tap's user activation; a download needs none.
        if (errorName(error) !== 'NotAllowedError') throw error;
      }
    }
    for (const file of files) await this.save(file.name, file.bytes, file.type);
  }
}

export interface SharedFiles {
  readonly files: ShareFile[];
  readonly options: ShareOptions;
}

/** A sharer for tests: it keeps every call with copies of its files. */
export class RecordingSharer implements FileSharer {
  readonly calls: SharedFiles[] = [];

  async share(files: ShareFile[], options: ShareOptions): Promise<void> {
    this.calls.push({ files: files.map((file) => ({ ...file, bytes: file.bytes.slice() })), options: { ...options } });
  }
}

function browserSharer(): FileSharer {
  return new WebShare(() => (typeof navigator === 'undefined' ? undefined : navigator), saveFile);
}

let current: FileSharer = browserSharer();

export function shareFiles(files: ShareFile[], options: ShareOptions): Promise<void> {
  return current.share(files, options);
}

/** Tests register a recording sharer; null gives the browser's back. */
export function registerSharer(sharer: FileSharer | null): void {
  current = sharer ?? browserSharer();
}
