// The protected store for credentials: IndexedDB records encrypted with AES-GCM under a non-extractable WebCrypto key.

export interface ProtectedBackend {
  /** Every record that can still be decrypted; records that cannot are left out. */
  readAll(): Promise<Map<string, string>>;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Another tab wrote or removed a key; returns the unsubscribe function. */
  subscribe(onChange: (key: string) => void): () => void;
}

const RECORD_STORE = 'kayitlar';
const KEY_STORE = 'anahtarlar';
const KEY_NAME = 'kayit-anahtari';

interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly veri: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(name: string, factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(name, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(RECORD_STORE);
    open.result.createObjectStore(KEY_STORE);
  };
  return request(open);
}

/** The database's key; made here the first time. Two tabs that race keep the key that reached the database first. */
async function recordKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_NAME));
  if (existing instanceof CryptoKey) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEY_STORE, 'readwrite');
  const store = tx.objectStore(KEY_STORE);
  const raced = await request<unknown>(store.get(KEY_NAME));
  if (raced instanceof CryptoKey) return raced;
  store.put(fresh, KEY_NAME);
  await completion(tx);
  return fresh;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  const record = value as Partial<SealedRecord> | null;
  return typeof record === 'object' && record !== null && record.iv instanceof Uint8Array && record.veri instanceof ArrayBuffer;
}

export interface ProtectedOptions {
  readonly factory?: IDBFactory;
  /** The channel's name for telling other tabs; the database name when absent. */
  readonly channel?: string;
}

export function indexedDbProtected(name: string, options: ProtectedOptions = {}): ProtectedBackend {
  let opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = () => {
    opened ??= (async () => {
      const db = await openDatabase(name, options.factory ?? indexedDB);
      // Cleared by the browser or deleted by another tab: the next use opens the database again.
      const forget = () => {
        opened = null;
      };
      db.onclose = forget;
      db.onversionchange = () => {
        db.close();
        forget();
      };
      return { db, key: await recordKey(db) };
    })();
    // A failed opening is tried again at the next use instead of failing for good.
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  /** Runs one use of the database; a connection that was closed under it is opened again and the use repeated once. */
  async function withDb<T>(use: (open: { db: IDBDatabase; key: CryptoKey }) => Promise<T>): Promise<T> {
    const first = await open();
    try {
      return await use(first);
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'InvalidStateError') throw error;
      if (opened !== null && (await opened) === first) opened = null;
      return use(await open());
    }
  }
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  // The key name is bound into each record, so a record moved under another name does not decrypt.
  const additionalDataOf = (key: string) => encoder.encode(key);

  async function decrypt(cryptoKey: CryptoKey, key: string, value: unknown): Promise<string | undefined> {
    if (!isSealedRecord(value)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv, additionalData: additionalDataOf(key) }, cryptoKey, value.veri);
      return decoder.decode(plain);
    } catch {
      // A record from a lost key or a damaged one reads as absent; the next write replaces it.
      return undefined;
    }
  }

  // One channel both tells and listens: a channel never hears its own messages, so only other tabs' writes arrive.
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(options.channel ?? name) : null;
  // In Node an open channel would keep the process alive.
  (channel as { unref?: () => void } | null)?.unref?.();
  const tell = (key: string) => channel?.postMessage({ key });

  return {
    readAll: () =>
      withDb(async ({ db, key }) => {
        const tx = db.transaction(RECORD_STORE);
        const store = tx.objectStore(RECORD_STORE);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        const result = new Map<string, string>();
        for (let i = 0; i < keys.length; i++) {
          const name = keys[i];
          if (typeof name !== 'string') continue;
          const plain = await decrypt(key, name, values[i]);
          if (plain !== undefined) result.set(name, plain);
        }
        return result;
      }),

    read: (name) =>
      withDb(async ({ db, key }) => {
        const value = await request<unknown>(db.transaction(RECORD_STORE).objectStore(RECORD_STORE).get(name));
        return decrypt(key, name, value);
      }),

    write: (name, value) =>
      withDb(async ({ db, key }) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: additionalDataOf(name) }, key, encoder.encode(value));
        const tx = db.transaction(RECORD_STORE, 'readwrite');
        tx.objectStore(RECORD_STORE).put({ iv, veri: data } satisfies SealedRecord, name);
        await completion(tx);
        tell(name);
      }),

    remove: (name) =>
      withDb(async ({ db }) => {
        const tx = db.transaction(RECORD_STORE, 'readwrite');
        tx.objectStore(RECORD_STORE).delete(name);
        await completion(tx);
        tell(name);
      }),

    subscribe(onChange) {
      if (!channel) return () => undefined;
      const listener = (event: MessageEvent<{ key?: unknown }>) => {
        if (typeof event.data?.key === 'string') onChange(event.data.key);
      };
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    },
  };
}
