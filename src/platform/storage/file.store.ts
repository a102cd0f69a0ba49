// The store's "file": one localStorage item holding the plain keys as compact JSON, rewritten whole.

export interface FileBackend {
  /** The whole text, or null when there is none yet; throws when the storage cannot be read at all. */
  read(): Promise<string | null>;
  /**
   * Replaces the whole text with what `change` makes of the text stored at this moment, read and written in one
   * step: another tab may have written since this one last looked.
   */
  update(change: (stored: string | null) => string): Promise<void>;
  /** Another tab changed the text (null: removed); returns the unsubscribe function. */
  subscribe(onChange: (text: string | null) => void): () => void;
}

interface StorageEventLike extends Event {
  readonly key: string | null;
  readonly newValue: string | null;
  readonly storageArea: Storage | null;
}

/** `storage` and `events` are the page's localStorage and window unless a test hands others. */
export function localStorageFile(name: string, storage: Storage = localStorage, events: EventTarget = window): FileBackend {
  return {
    read: () => Promise.resolve().then(() => storage.getItem(name)),
    // Written at once, so a write made while the page is being hidden or closed is not lost.
    update(change) {
      try {
        storage.setItem(name, change(storage.getItem(name)));
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    subscribe(onChange) {
      const listener = (event: Event) => {
        const change = event as StorageEventLike;
        if (change.storageArea !== storage) return;
        // key null: the other tab cleared the whole storage.
        if (change.key === null) onChange(null);
        else if (change.key === name) onChange(change.newValue);
      };
      events.addEventListener('storage', listener);
      return () => events.removeEventListener('storage', listener);
    },
  };
}

/** A file held in memory, for Node and tests: it records every write and can be made to fail. */
export class MemoryFile implements FileBackend {
  readonly writes: string[] = [];
  failWrites = false;
  private readonly listeners = new Set<(text: string | null) => void>();

  constructor(public text: string | null = null) {}

  read(): Promise<string | null> {
    return Promise.resolve(this.text);
  }

  update(change: (stored: string | null) => string): Promise<void> {
    let text: string;
    try {
      text = change(this.text);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.write(text);
  }

  /** The replacing half of `update`; tests slow it down or hold it to stand for a write on its way. */
  write(text: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('the file cannot be written'));
    this.text = text;
    this.writes.push(text);
    return Promise.resolve();
  }

  subscribe(onChange: (text: string | null) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** What another tab's write looks like from here. */
  changeElsewhere(text: string | null): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener(text);
  }
}

/** A file that cannot be reached: reading throws and writing fails, with the browser's own reason. */
function unreachableFile(reason: unknown): FileBackend {
  const error = reason instanceof Error ? reason : new Error(String(reason));
  return {
    read: () => Promise.reject(error),
    update: () => Promise.reject(error),
    subscribe: () => () => undefined,
  };
}

/** The page's localStorage item in a browser, a file in memory where there is no page (Node). */
export function peltoFile(name: string): FileBackend {
  if (typeof window === 'undefined') return new MemoryFile();
  try {
    // Reading window.localStorage throws where the user blocked site data.
    return localStorageFile(name, window.localStorage, window);
  } catch (error) {
    return unreachableFile(error);
  }
}

/** Calls back when the page is hidden or left, the last moment at which a write still reaches the storage. */
export function onPageLeave(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', hidden);
  };
}
