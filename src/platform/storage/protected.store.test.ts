/*
 * Drives the encrypted store through its own interface and, beside it, reads and alters the same
 * database over plain IndexedDB connections. The store writes a record, raw fetches what really
 * lies in the object store, and writeRaw plants records the store itself would not produce. A
 * shared counter gives each test a new database name, so neither records nor the key carry over
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { indexedDbProtected } from './protected.store';

let counter = 0;
const newName = () => `protected-${++counter}`;

/**
 * Opens without a version, which takes the database as it is. The store must have been used under
 * this name before, since its first opening creates the object stores that the transaction names.
 */
function raw<T>(name: string, storeName: string, key: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction(storeName).objectStore(storeName).get(key);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result as T);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

function writeRaw(name: string, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(value, key);
      // Waits for the transaction, not just the put request, so the record is committed before the
      // store reads it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('protected store', () => {
  it('keeps values only as AES-GCM ciphertext under a key that cannot be exported', async () => {
    const name = newName();
    const store = indexedDbProtected(name);
    await store.write('personel', '{"SLSMAN_PASSWORD":"Ruvan-2026!"}');
    const record = await raw<{ iv: Uint8Array; veri: ArrayBuffer }>(name, 'kayitlar', 'personel');
    // Latin-1 turns every byte into a character, so decoding cannot fail on ciphertext and plain
    // ASCII text would show up unchanged.
    expect(new TextDecoder('latin1').decode(record.veri)).not.toContain('Ruvan');
    const key = await raw<CryptoKey>(name, 'anahtarlar', 'kayit-anahtari');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await store.read('personel')).toBe('{"SLSMAN_PASSWORD":"Ruvan-2026!"}');
  });

  it('reads what another opening of the same database wrote', async () => {
    const name = newName();
    // Each call builds a separate instance: the first makes the key and the later ones must find
    // it in the database, or readAll would leave the records out.
    await indexedDbProtected(name).write('token', 'abc');
    await indexedDbProtected(name).write('kb', '{"kullaniciAdi":"u"}');
    expect(Object.fromEntries(await indexedDbProtected(name).readAll())).toEqual({ token: 'abc', kb: '{"kullaniciAdi":"u"}' });
  });

  it('leaves out records that no longer decrypt and keeps the rest', async () => {
    const name = newName();
    const store = indexedDbProtected(name);
    await store.write('token', 'abc');
    await store.write('kb', 'k');
    const token = await raw<{ iv: Uint8Array; veri: ArrayBuffer }>(name, 'kayitlar', 'token');
    // A record moved under another name, and a damaged one.
    await writeRaw(name, 'kayitlar', 'personel', token);
    // The slice copies the ciphertext, so token keeps its bytes; a single flipped bit makes the
    // GCM tag check fail.
    const damaged = new Uint8Array(token.veri.slice(0));
    damaged[0] ^= 1;
    await writeRaw(name, 'kayitlar', 'token', { iv: token.iv, veri: damaged.buffer });
    await writeRaw(name, 'kayitlar', 'bozuk', 'not a record');
    expect(Object.fromEntries(await indexedDbProtected(name).readAll())).toEqual({ kb: 'k' });
  });

  it('removes a value', async () => {
    const store = indexedDbProtected(newName());
    await store.write('kb', 'k');
    await store.remove('kb');
    await store.remove('kb');
    expect(await store.read('kb')).toBeUndefined();
  });
});

describe('a database taken away under the store', () => {
  it('opens the database again after it was deleted, and the next write and read go through', async () => {
    const name = newName();
    const store = indexedDbProtected(name);
    await store.write('token', 'eski');
    await new Promise<void>((resolve, reject) => {
      // Deleting raises versionchange on the store's connection, whose handler closes it; left
      // open, it would block the deletion and this promise would not settle.
      const removal = indexedDB.deleteDatabase(name);
      removal.onsuccess = () => resolve();
      removal.onerror = () => reject(removal.error);
    });
    // The old key went with the database, so this write runs under a newly made one.
    await store.write('token', 'yeni');
    expect(await store.read('token')).toBe('yeni');
  });
});
