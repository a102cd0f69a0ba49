// The key-value store held whole in memory: plain keys persist in the file, credential keys in the protected store.
import type { FileBackend } from './file.store';
import type { ProtectedBackend } from './protected.store';

export interface SplitStoreOptions {
  readonly file: FileBackend;
  readonly secure: ProtectedBackend;
  /** Keys that never reach the file. */
  readonly protectedKeys: readonly string[];
  /** Diagnostics; they name what went wrong, never a value. */
  readonly warn?: (message: string) => void;
}

/** The plain keys of a file text; whatever is not a text value is left out, so one bad entry costs only itself. */
function fileEntries(text: string): { entries: Map<string, string>; damaged: boolean } {
  const entries = new Map<string, string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { entries, damaged: true };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { entries, damaged: true };
  let damaged = false;
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') entries.set(key, value);
    else damaged = true;
  }
  return { entries, damaged };
}

export class SplitStore {
  private readonly map = new Map<string, string>();
  private readonly protectedKeys: ReadonlySet<string>;
  private readonly warn: (message: string) => void;
  /** Keys written before the opening finished: their new values win over what the opening reads. */
  private touchedBeforeOpen: Set<string> | null = new Set();
  /** Writes per key not yet persisted; another tab's change does not overwrite them. */
  private readonly pending = new Map<string, number>();
  private fileQueue: Promise<unknown>;
  private secureQueue: Promise<unknown>;
  private readonly changeListeners = new Set<(keys: readonly string[]) => void>();
  /** Completes once both backings have been read; never fails, an unreadable backing opens empty. */
  readonly ready: Promise<void>;

  constructor(private readonly options: SplitStoreOptions) {
    this.protectedKeys = new Set(options.protectedKeys);
    this.warn = options.warn ?? ((message) => console.warn(message));
    this.ready = this.open();
    // Nothing persists before the opening has merged what is stored, or the first write would wipe the file.
    this.fileQueue = this.ready;
    this.secureQueue = this.ready;
    options.file.subscribe((text) => void this.ready.then(() => this.fileChangedElsewhere(text)));
    options.secure.subscribe((key) => void this.ready.then(() => this.secureChangedElsewhere(key)));
  }

  get(key: string): string | undefined {
    return this.map.get(key);
  }

  /** Memory changes at once; the promise completes when the value has been persisted. */
  set(key: string, value: string): Promise<void> {
    return this.change(key, value);
  }

  remove(key: string): Promise<void> {
    return this.change(key, undefined);
  }

  /** Keys that another tab changed, after memory has taken the change. */
  onChangeElsewhere(listener: (keys: readonly string[]) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private isProtected(key: string): boolean {
    return this.protectedKeys.has(key);
  }

  private change(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) this.map.delete(key);
    else this.map.set(key, value);
    this.touchedBeforeOpen?.add(key);
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    const persisted = this.isProtected(key) ? this.persistSecure(key) : this.persistFile();
    return persisted.finally(() => {
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left > 0) this.pending.set(key, left);
      else this.pending.delete(key);
    });
  }

  private fileText(): string {
    const plain: Record<string, string> = {};
    for (const [key, value] of this.map) if (!this.isProtected(key)) Object.defineProperty(plain, key, { value, enumerable: true });
    return JSON.stringify(plain);
  }

  /** Each write waits for the one before and writes the map as it is when its turn comes. */
  private persistFile(): Promise<void> {
    const run = this.fileQueue.then(() => this.options.file.write(this.fileText()));
    // The queue goes on after a failed write; the failure itself reaches that write's caller.
    this.fileQueue = run.catch(() => undefined);
    return run;
  }

  private persistSecure(key: string): Promise<void> {
    const run = this.secureQueue.then(() => {
      const value = this.map.get(key);
      return value === undefined ? this.options.secure.remove(key) : this.options.secure.write(key, value);
    });
    this.secureQueue = run.catch(() => undefined);
    return run;
  }

  private async open(): Promise<void> {
    const [file, secure] = await Promise.all([this.readFile(), this.readSecure()]);
    const touched = this.touchedBeforeOpen ?? new Set<string>();
    for (const [key, value] of file.entries) if (!this.isProtected(key) && !touched.has(key)) this.map.set(key, value);
    for (const [key, value] of secure) if (this.isProtected(key) && !touched.has(key)) this.map.set(key, value);
    this.touchedBeforeOpen = null;
    if (file.empty && touched.size === 0) {
      this.persistFile().catch(() => this.warn('Pelto: the new store file could not be written'));
    }
  }

  private async readFile(): Promise<{ entries: Map<string, string>; empty: boolean }> {
    let text: string | null;
    try {
      text = await this.options.file.read();
    } catch {
      this.warn('Pelto: the store file cannot be read; it opens empty');
      return { entries: new Map(), empty: false };
    }
    if (text === null || text === '') return { entries: new Map(), empty: true };
    const { entries, damaged } = fileEntries(text);
    if (damaged) this.warn('Pelto: the store file is damaged; what could be read was kept');
    return { entries, empty: false };
  }

  private async readSecure(): Promise<Map<string, string>> {
    try {
      return await this.options.secure.readAll();
    } catch {
      this.warn('Pelto: the protected store cannot be read; it opens empty');
      return new Map();
    }
  }

  private fileChangedElsewhere(text: string | null): void {
    const entries = text === null ? new Map<string, string>() : fileEntries(text).entries;
    const changed: string[] = [];
    for (const key of [...this.map.keys()]) {
      if (this.isProtected(key) || this.pending.has(key) || entries.has(key)) continue;
      this.map.delete(key);
      changed.push(key);
    }
    for (const [key, value] of entries) {
      if (this.isProtected(key) || this.pending.has(key) || this.map.get(key) === value) continue;
      this.map.set(key, value);
      changed.push(key);
    }
    this.tell(changed);
  }

  private async secureChangedElsewhere(key: string): Promise<void> {
    if (!this.isProtected(key)) return;
    let value: string | undefined;
    try {
      value = await this.options.secure.read(key);
    } catch {
      this.warn('Pelto: a protected value changed in another tab could not be read');
      return;
    }
    if (this.pending.has(key) || this.map.get(key) === value) return;
    if (value === undefined) this.map.delete(key);
    else this.map.set(key, value);
    this.tell([key]);
  }

  private tell(keys: readonly string[]): void {
    if (keys.length === 0) return;
    for (const listener of [...this.changeListeners]) listener(keys);
  }
}
