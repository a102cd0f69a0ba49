// The key-value store held whole in memory: plain keys persist in the file, credential keys in the protected store.
import type { FileBackend } from './file.store';
import type { ProtectedBackend } from './protected.store';

/** Runs the coalesced file write later; the default waits for the next frame, or a moment where there are no frames. */
export type WriteScheduler = (run: () => void) => void;

export interface SplitStoreOptions {
  readonly file: FileBackend;
  readonly secure: ProtectedBackend;
  /** Keys that never reach the file. */
  readonly protectedKeys: readonly string[];
  /** Diagnostics; they name what went wrong, never a value. */
  readonly warn?: (message: string) => void;
  readonly schedule?: WriteScheduler;
}

/** A value whose text is made only when somebody reads it or the file is written; made once, then kept. */
export class DeferredText {
  private text: string | undefined;

  constructor(private readonly produce: () => string) {}

  get value(): string {
    this.text ??= this.produce();
    return this.text;
  }
}

type StoredValue = string | DeferredText;

function textOf(value: StoredValue): string {
  return typeof value === 'string' ? value : value.value;
}

// A hidden page draws no frames, so the timer is the backstop that still gets its writes out.
const BACKSTOP_MS = 100;

function nextFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(once);
    setTimeout(once, BACKSTOP_MS);
  } else {
    setTimeout(once, 0);
  }
}

/**
 * The plain keys of a file text; whatever is not a text value is left out, so one bad entry costs only itself.
 * `readable` is false when the text is no JSON object at all.
 */
function fileEntries(text: string): { entries: Map<string, string>; damaged: boolean; readable: boolean } {
  const entries = new Map<string, string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { entries, damaged: true, readable: false };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { entries, damaged: true, readable: false };
  let damaged = false;
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') entries.set(key, value);
    else damaged = true;
  }
  return { entries, damaged, readable: true };
}

interface Waiter {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

export class SplitStore {
  private readonly map = new Map<string, StoredValue>();
  /** Counts the changes of each key, whoever made them, so a cache built from a value can tell it is stale. */
  private readonly revisions = new Map<string, number>();
  private readonly protectedKeys: ReadonlySet<string>;
  private readonly warn: (message: string) => void;
  private readonly schedule: WriteScheduler;
  /** Keys written before the opening finished: their new values win over what the opening reads. */
  private touchedBeforeOpen: Set<string> | null = new Set();
  private opened = false;
  /** The plain entries as the file holds them: what was read, what another tab wrote, what this tab last wrote. */
  private persisted = new Map<string, string>();
  /** Plain keys changed since the last file write began, and those of the write in flight: not yet in the file. */
  private dirtyKeys = new Set<string>();
  private inFlightKeys = new Set<string>();
  private dirty = false;
  private writeScheduled = false;
  private inFlight: Promise<void> | null = null;
  private waiters: Waiter[] = [];
  private holds = 0;
  /** Writes per protected key not yet persisted; another tab's change does not overwrite them. */
  private readonly securePending = new Map<string, number>();
  private secureQueue: Promise<unknown>;
  private readonly changeListeners = new Set<(keys: readonly string[]) => void>();
  private readonly failureListeners = new Set<(keys: readonly string[]) => void>();
  /** Completes once both backings have been read; never fails, an unreadable backing opens empty. */
  readonly ready: Promise<void>;

  constructor(private readonly options: SplitStoreOptions) {
    this.protectedKeys = new Set(options.protectedKeys);
    this.warn = options.warn ?? ((message) => console.warn(message));
    this.schedule = options.schedule ?? nextFrame;
    this.ready = this.open();
    this.secureQueue = this.ready;
    // The file is read again rather than the event's text taken: an event of an older write can arrive after this
    // tab has read and written a newer one, and would bring the older basket back.
    options.file.subscribe(() => void this.refresh());
    options.secure.subscribe((key) => void this.ready.then(() => this.secureChangedElsewhere(key)));
  }

  get(key: string): string | undefined {
    const value = this.map.get(key);
    return value === undefined ? undefined : textOf(value);
  }

  /** How often the key has changed so far; equal numbers mean the same value. */
  revision(key: string): number {
    return this.revisions.get(key) ?? 0;
  }

  /**
   * Memory changes at once; the promise completes when the value has been persisted. Plain keys reach the file in
   * one coalesced write of the newest values, at the next frame or when the last hold is released.
   */
  set(key: string, value: string): Promise<void> {
    return this.change(key, value);
  }

  /** As set, with a text made only when it is read or written: a value saved many times is encoded once. */
  setDeferred(key: string, produce: () => string): Promise<void> {
    return this.change(key, new DeferredText(produce));
  }

  remove(key: string): Promise<void> {
    return this.change(key, undefined);
  }

  /**
   * Holds back the file write until every hold is released, so an operation that saves many times writes once at
   * its end. Writes made meanwhile complete their promises with that write.
   */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.flush();
    };
  }

  /** Writes what is not yet in the file now, holds or not: the page is going away. */
  flushNow(): void {
    if (!this.opened || !this.dirty) return;
    this.startWrite();
  }

  /**
   * Reads the file again and takes what another tab wrote into it, as its storage event would; an operation that
   * holds the cross-tab lock calls it first, since that event may not have arrived yet.
   */
  async refresh(): Promise<void> {
    await this.ready;
    let text: string | null;
    try {
      text = await this.options.file.read();
    } catch {
      return;
    }
    this.fileChangedElsewhere(text);
  }

  /** Keys that another tab changed, after memory has taken the change. */
  onChangeElsewhere(listener: (keys: readonly string[]) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Keys whose file write failed, after memory has gone back to what the file holds. */
  onWriteFailed(listener: (keys: readonly string[]) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private isProtected(key: string): boolean {
    return this.protectedKeys.has(key);
  }

  private bump(key: string): void {
    this.revisions.set(key, this.revision(key) + 1);
  }

  private change(key: string, value: StoredValue | undefined): Promise<void> {
    if (value === undefined) this.map.delete(key);
    else this.map.set(key, value);
    this.bump(key);
    this.touchedBeforeOpen?.add(key);
    if (this.isProtected(key)) return this.persistSecure(key);
    this.dirtyKeys.add(key);
    return this.persistFile();
  }

  private fileText(): string {
    const plain: Record<string, string> = {};
    for (const [key, value] of this.map) if (!this.isProtected(key)) Object.defineProperty(plain, key, { value: textOf(value), enumerable: true });
    return JSON.stringify(plain);
  }

  private persistFile(): Promise<void> {
    this.dirty = true;
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    if (this.opened && !this.writeScheduled && this.holds === 0) {
      this.writeScheduled = true;
      this.schedule(() => {
        this.writeScheduled = false;
        this.flush();
      });
    }
    return done;
  }

  private flush(): void {
    if (!this.opened || this.holds > 0 || !this.dirty) return;
    // One write at a time, each of the map as it is when it starts, so the file ends with the newest values.
    if (this.inFlight) return;
    this.startWrite();
  }

  private startWrite(): void {
    this.dirty = false;
    const waiters = this.waiters;
    this.waiters = [];
    const keys = this.dirtyKeys;
    this.dirtyKeys = new Set();
    for (const key of keys) this.inFlightKeys.add(key);
    let written = new Map<string, string>();
    let heard: readonly string[] = [];
    // The file is rewritten whole, so it is read again in the same step and what another tab wrote under the keys
    // this tab has not changed is kept: writing them from memory could put back an older copy (a basket without the
    // other tab's last line) whose storage event had not reached this tab yet.
    const write = this.options.file
      .update((stored) => {
        heard = this.takeStored(stored);
        const text = this.fileText();
        written = fileEntries(text).entries;
        return text;
      })
      .then(
        () => {
          this.persisted = written;
          for (const key of keys) this.inFlightKeys.delete(key);
          this.tell(heard);
          for (const waiter of waiters) waiter.resolve();
        },
        (error: unknown) => {
          this.tell(heard);
          this.failed(keys, waiters, error);
        },
      );
    const current = write.finally(() => {
      if (this.inFlight === current) this.inFlight = null;
      this.flush();
    });
    this.inFlight = current;
  }

  /**
   * Takes what the file holds now under the keys that no write of this tab is carrying; a file that is no JSON
   * object at all keeps nothing of it, and memory is written as it is.
   */
  private takeStored(stored: string | null): readonly string[] {
    if (stored === null) return this.takeEntries(new Map());
    const { entries, readable } = fileEntries(stored);
    return readable ? this.takeEntries(entries) : [];
  }

  /** Memory goes back to what the file holds for the keys that write carried, unless they changed again since. */
  private failed(keys: ReadonlySet<string>, waiters: readonly Waiter[], error: unknown): void {
    const reverted: string[] = [];
    for (const key of keys) {
      this.inFlightKeys.delete(key);
      if (this.dirtyKeys.has(key)) continue;
      const stored = this.persisted.get(key);
      if (stored === undefined) this.map.delete(key);
      else this.map.set(key, stored);
      this.bump(key);
      reverted.push(key);
    }
    this.warn('Pelto: the store file could not be written; memory holds what the file holds');
    for (const waiter of waiters) waiter.reject(error);
    if (reverted.length > 0) for (const listener of [...this.failureListeners]) listener(reverted);
  }

  private persistSecure(key: string): Promise<void> {
    this.securePending.set(key, (this.securePending.get(key) ?? 0) + 1);
    const run = this.secureQueue.then(() => {
      const value = this.get(key);
      return value === undefined ? this.options.secure.remove(key) : this.options.secure.write(key, value);
    });
    this.secureQueue = run.catch(() => undefined);
    return run.finally(() => {
      const left = (this.securePending.get(key) ?? 1) - 1;
      if (left > 0) this.securePending.set(key, left);
      else this.securePending.delete(key);
    });
  }

  private async open(): Promise<void> {
    const [file, secure] = await Promise.all([this.readFile(), this.readSecure()]);
    const touched = this.touchedBeforeOpen ?? new Set<string>();
    for (const [key, value] of file.entries) {
      if (this.isProtected(key) || touched.has(key)) continue;
      this.map.set(key, value);
      this.bump(key);
    }
    for (const [key, value] of secure) {
      if (!this.isProtected(key) || touched.has(key)) continue;
      this.map.set(key, value);
      this.bump(key);
    }
    this.persisted = new Map([...file.entries].filter(([key]) => !this.isProtected(key)));
    this.touchedBeforeOpen = null;
    this.opened = true;
    if (file.empty && touched.size === 0) {
      this.persistFile().catch(() => this.warn('Pelto: the new store file could not be written'));
    }
    this.flush();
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

  private isFilePending(key: string): boolean {
    return this.dirtyKeys.has(key) || this.inFlightKeys.has(key);
  }

  private fileChangedElsewhere(text: string | null): void {
    this.tell(this.takeEntries(text === null ? new Map<string, string>() : fileEntries(text).entries));
  }

  /** Memory takes the file's plain entries, except those of keys this tab has not yet written; answers the changed keys. */
  private takeEntries(entries: ReadonlyMap<string, string>): string[] {
    for (const [key, value] of entries) if (!this.isProtected(key)) this.persisted.set(key, value);
    for (const key of [...this.persisted.keys()]) if (!entries.has(key)) this.persisted.delete(key);
    const changed: string[] = [];
    for (const key of [...this.map.keys()]) {
      if (this.isProtected(key) || this.isFilePending(key) || entries.has(key)) continue;
      this.map.delete(key);
      this.bump(key);
      changed.push(key);
    }
    for (const [key, value] of entries) {
      if (this.isProtected(key) || this.isFilePending(key) || this.get(key) === value) continue;
      this.map.set(key, value);
      this.bump(key);
      changed.push(key);
    }
    return changed;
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
    if (this.securePending.has(key) || this.get(key) === value) return;
    if (value === undefined) this.map.delete(key);
    else this.map.set(key, value);
    this.bump(key);
    this.tell([key]);
  }

  private tell(keys: readonly string[]): void {
    if (keys.length === 0) return;
    for (const listener of [...this.changeListeners]) listener(keys);
  }
}
