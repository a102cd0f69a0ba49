/*
 * Checks the in-memory store over its two backings: reads answered from memory, file writes
 * gathered into one, recovery from damaged or failing backings, and changes made by another tab.
 * newStore joins a file, a protected store and a warning spy. Two tabs are played either by two
 * stores over one shared storage area or database name, or by changing the file under a single
 * store. Awaiting ready first keeps the opening out of what a test measures; the tests that skip
 * it are about, or can bear, writes queued behind the opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStorageFile, MemoryFile, type FileBackend } from './file.store';
import { indexedDbProtected, type ProtectedBackend } from './protected.store';
import { SplitStore } from './split.store';

const PROTECTED = ['token', 'personel', 'kb'];
let dbCounter = 0;

/**
 * A default protected store gets a database name of its own, so credentials do not carry over
 * between tests. Passing both backings in lets a second store open over what the first one left.
 */
function newStore(file: FileBackend = new MemoryFile(), secure: ProtectedBackend = indexedDbProtected(`split-${++dbCounter}`)) {
  const warn = vi.fn<(message: string) => void>();
  // No scheduler is passed, so file writes go out through the default one, on a frame or a timer,
  // and not inside the call to set.
  return { store: new SplitStore({ file, secure, protectedKeys: PROTECTED, warn }), warn, secure };
}

/** A localStorage as two tabs of one origin share it: a write in one tab raises `storage` in the others. */
class SharedStorage implements Storage {
  private readonly items = new Map<string, string>();
  readonly tabs: Array<{ storage: Storage; window: EventTarget }> = [];

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  tab(): { storage: Storage; window: EventTarget } {
    const window = new EventTarget();
    // Each tab has its own Storage object for the one area; an event names the receiving tab's object.
    const storage: Storage = Object.assign(Object.create(this) as Storage, {
      // Only setItem is replaced; the other members come through the prototype and reach the one
      // shared items map. A write made directly on the shared object therefore raises no event.
      setItem: (key: string, value: string) => {
        // Stored before the events go out, so a tab that reads the area again on hearing one finds
        // the new value.
        this.setItem(key, value);
        for (const other of this.tabs) {
          // The writing tab is skipped, as in a browser, where a storage event reaches only the
          // other documents.
          if (other.window !== window) other.window.dispatchEvent(Object.assign(new Event('storage'), { key, newValue: value, storageArea: other.storage }));
        }
      },
    });
    const tab = { storage, window };
    this.tabs.push(tab);
    return tab;
  }
}

describe('store held in memory over two backings', () => {
  it('answers a write from memory at once, before it has been persisted', async () => {
    const { store } = newStore();
    await store.ready;
    // Not awaited on purpose: the next read must be answered from the map while the file write is
    // still waiting.
    const persisted = store.set('culture', 'tr');
    expect(store.get('culture')).toBe('tr');
    await persisted;
  });

  it('keeps credential keys out of the file and the plain keys in it, compact', async () => {
    const file = new MemoryFile();
    const { store, secure } = newStore(file);
    // None of these waits for the opening. The plain key's write is held until both backings have
    // been read, and the credential writes queue behind the same promise.
    await Promise.all([store.set('token', 'gizli-token'), store.set('personel', '{"SLSMAN_PASSWORD":"p"}'), store.set('kb', '{"sifre":"s"}'), store.set('culture', 'tr')]);
    expect(file.text).toBe('{"culture":"tr"}');
    // Searches every text written, not just the last one, so a credential that passed through an
    // earlier write would be found too.
    expect(file.writes.join('\n')).not.toMatch(/gizli|SLSMAN|sifre/);
    expect(await secure.read('token')).toBe('gizli-token');
  });

  it('puts writes started without waiting into one write, so the file ends with the latest of every key', async () => {
    const file = new MemoryFile('{}');
    const { store } = newStore(file);
    await store.ready;
    // All three calls run in one turn. The first schedules the write and the others only join its
    // waiters; "en" is replaced in the map before the file text is made, so "tr" is the only
    // culture value written.
    const writes = [store.set('servisBilgisi', '{"Adres":"https://a"}'), store.set('culture', 'en'), store.set('culture', 'tr')];
    expect(store.get('servisBilgisi')).toBe('{"Adres":"https://a"}');
    await Promise.all(writes);
    expect(JSON.parse(file.text ?? '')).toEqual({ servisBilgisi: '{"Adres":"https://a"}', culture: 'tr' });
    expect(file.writes).toHaveLength(1);
  });

  it('writes a deferred value with the file and makes its text only once', async () => {
    const file = new MemoryFile('{}');
    const { store } = newStore(file);
    await store.ready;
    const produce = vi.fn(() => '[1]');
    // The file write makes the text and DeferredText keeps it, so the get that follows returns the
    // kept copy and the count stays at 1.
    await store.setDeferred('siparisDetaylari', produce);
    expect([store.get('siparisDetaylari'), JSON.parse(file.text ?? '').siparisDetaylari, produce.mock.calls.length]).toEqual(['[1]', '[1]', 1]);
  });

  it('holds the file write back until every hold is released, and writes at once on leaving the page', async () => {
    const file = new MemoryFile('{}');
    const { store } = newStore(file);
    await store.ready;
    const letGo = [store.hold(), store.hold()];
    const written = store.set('culture', 'tr');
    await new Promise((resolve) => setTimeout(resolve, 10));
    letGo[0]();
    // Releasing the same hold twice must count once: holds goes from 2 to 1 and stays there.
    // Counting again would reach 0 and flush while the second hold is still out.
    letGo[0]();
    expect(file.writes).toEqual([]);
    letGo[1]();
    await written;
    expect(file.writes).toEqual(['{"culture":"tr"}']);
    const hold = store.hold();
    // The promise is dropped because the check below comes before it settles: with a hold out,
    // only flushNow can start this write.
    void store.set('culture', 'en');
    store.flushNow();
    expect(file.text).toBe('{"culture":"en"}');
    hold();
  });

  it('reads stored values back in a later run', async () => {
    const file = new MemoryFile();
    const secure = indexedDbProtected(`split-${++dbCounter}`);
    const first = newStore(file, secure).store;
    await Promise.all([first.set('culture', 'tr'), first.set('token', 't1')]);
    const later = newStore(file, secure).store;
    await later.ready;
    expect([later.get('culture'), later.get('token')]).toEqual(['tr', 't1']);
  });

  it('writes "{}" into a new empty file', async () => {
    const file = new MemoryFile('');
    const { store } = newStore(file);
    await store.ready;
    // The opening starts this write without making ready wait for it, so the text has to be polled
    // for.
    await vi.waitFor(() => expect(file.text).toBe('{}'));
  });

  it('does not wipe the stored values with a write made before the opening finished', async () => {
    const file = new MemoryFile('{"culture":"tr","siparisDetaylari":"[]"}');
    const { store } = newStore(file);
    // Called while the opening is still reading. Nothing is flushed until the stored entries have
    // been merged into memory; a file made from the map at this point would hold servisBilgisi
    // alone.
    const early = store.set('servisBilgisi', '{}');
    expect(store.get('culture')).toBeUndefined();
    await early;
    expect(JSON.parse(file.text ?? '')).toEqual({ culture: 'tr', siparisDetaylari: '[]', servisBilgisi: '{}' });
  });

  it('lets a value written before the opening win over the stored one', async () => {
    const { store } = newStore(new MemoryFile('{"culture":"tr"}'));
    // The key is noted as touched before the opening, so the stored "tr" is skipped when the
    // file's entries are taken in.
    void store.set('culture', 'en');
    await store.ready;
    expect(store.get('culture')).toBe('en');
  });

  it('fails a write that cannot be persisted, puts memory back to what the file holds and says which keys; later writes still go through', async () => {
    const file = new MemoryFile('{"culture":"de"}');
    const { store } = newStore(file);
    await store.ready;
    const failed = vi.fn();
    store.onWriteFailed(failed);
    file.failWrites = true;
    const revision = store.revision('culture');
    await expect(store.set('culture', 'tr')).rejects.toThrow();
    // The revision rises twice, once for the set and once for the return to the stored value.
    // Opening leaves it at 1, the set makes it 2 and the revert 3, which is above 1 + 1; a cache
    // built from the failed value can thus tell that it is stale.
    expect([store.get('culture'), failed.mock.calls, store.revision('culture') > revision + 1]).toEqual(['de', [[['culture']]], true]);
    file.failWrites = false;
    await store.set('siparisDetaylari', '[]');
    expect(JSON.parse(file.text ?? '')).toEqual({ culture: 'de', siparisDetaylari: '[]' });
  });

  it('removes a key that is not there without touching the others', async () => {
    const { store } = newStore(new MemoryFile('{"culture":"tr"}'));
    await store.set('token', 't');
    // Deleting an absent record succeeds in IndexedDB, so this resolves like any other removal.
    await store.remove('kb');
    expect([store.get('kb'), store.get('culture'), store.get('token')]).toEqual([undefined, 'tr', 't']);
  });
});

describe('a damaged or unreadable store', () => {
  // Each row gives a case name, the file text and the entries that must survive. In the last row
  // the list and the null are dropped one by one while both texts stay, and the two bad entries
  // still give a single warning.
  it.each([
    ['text that is not JSON', '{"culture":"tr",', {}],
    ['a JSON list', '["tr"]', {}],
    ['JSON null', 'null', {}],
    ['entries that are not text beside ones that are', '{"culture":"tr","siparisDetaylari":[1],"x":null,"servisBilgisi":"{}"}', { culture: 'tr', servisBilgisi: '{}' }],
  ])('opens with what can be read from %s, and says so without values', async (_case, text, expected) => {
    const { store, warn } = newStore(new MemoryFile(text));
    await store.ready;
    expect(Object.fromEntries(['culture', 'siparisDetaylari', 'x', 'servisBilgisi'].flatMap((k) => (store.get(k) === undefined ? [] : [[k, store.get(k)]])))).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).not.toContain('tr');
  });

  it('ignores credentials found in the file, and the next write drops them from it', async () => {
    const file = new MemoryFile('{"token":"eski","culture":"tr"}');
    const { store } = newStore(file);
    await store.ready;
    expect(store.get('token')).toBeUndefined();
    await store.set('culture', 'en');
    // The file text is built anew from memory, which never took the token in, so the old entry
    // disappears without a separate clean-up step.
    expect(file.text).toBe('{"culture":"en"}');
  });

  it('opens empty when the file cannot be read, and does not overwrite it on opening', async () => {
    // A rejected read must not look like an empty file: an empty one gets "{}" written on opening,
    // which here would replace contents that merely could not be read.
    const file: FileBackend = { read: () => Promise.reject(new Error('SecurityError')), update: vi.fn(() => Promise.resolve()), subscribe: () => () => undefined };
    const { store, warn } = newStore(file);
    await store.ready;
    expect(store.get('culture')).toBeUndefined();
    expect(file.update).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('opens with the file alone when the protected store cannot be opened, and fails credential writes', async () => {
    const broken: ProtectedBackend = {
      readAll: () => Promise.reject(new Error('no IndexedDB')),
      read: () => Promise.reject(new Error('no IndexedDB')),
      write: () => Promise.reject(new Error('no IndexedDB')),
      remove: () => Promise.reject(new Error('no IndexedDB')),
      subscribe: () => () => undefined,
    };
    const { store } = newStore(new MemoryFile('{"culture":"tr"}'), broken);
    await store.ready;
    expect(store.get('culture')).toBe('tr');
    await expect(store.set('token', 't')).rejects.toThrow('no IndexedDB');
    // Unlike a failed file write, a failed credential write does not put memory back, so the value
    // stays readable in this run although it was not persisted.
    expect(store.get('token')).toBe('t');
  });
});

describe('two tabs', () => {
  it('sees a plain value written in the other tab through the storage event', async () => {
    const shared = new SharedStorage();
    const a = shared.tab();
    const b = shared.tab();
    const dbName = `split-${++dbCounter}`;
    const storeA = newStore(localStorageFile('Pelto', a.storage, a.window), indexedDbProtected(dbName)).store;
    // Each store has its own storage object and event target, but both lead to one area and one
    // database name, as two tabs of one origin would.
    const storeB = newStore(localStorageFile('Pelto', b.storage, b.window), indexedDbProtected(dbName)).store;
    await Promise.all([storeA.ready, storeB.ready]);
    const heard = vi.fn();
    storeB.onChangeElsewhere(heard);
    await storeA.set('siparisDetaylari', '[{"STOCKREF":1}]');
    await vi.waitFor(() => expect(storeB.get('siparisDetaylari')).toBe('[{"STOCKREF":1}]'));
    expect(heard).toHaveBeenCalledWith(['siparisDetaylari']);
    // This store took over siparisDetaylari from the event, so its own rewrite of the whole file
    // has to carry that key along with culture.
    await storeB.set('culture', 'tr');
    expect(JSON.parse(shared.getItem('Pelto') ?? '')).toEqual({ siparisDetaylari: '[{"STOCKREF":1}]', culture: 'tr' });
  });

  it('keeps its own write still being persisted when the other tab changes the file meanwhile', async () => {
    const file = new MemoryFile('{}');
    const { store } = newStore(file);
    await store.ready;
    let release: () => void = () => undefined;
    // Keeps the write open until release is called, so the key stays unpersisted while the other
    // tab's change comes in.
    file.write = (text) =>
      new Promise<void>((resolve) => {
        release = () => {
          file.text = text;
          resolve();
        };
      });
    const mine = store.set('culture', 'tr');
    await Promise.resolve();
    // At this point culture counts as pending, whether its write is still scheduled or already in
    // flight, so the incoming "de" is passed over and only siparisDetaylari is taken.
    file.changeElsewhere('{"culture":"de","siparisDetaylari":"[]"}');
    await vi.waitFor(() => expect(store.get('siparisDetaylari')).toBe('[]'));
    expect(store.get('culture')).toBe('tr');
    release();
    await mine;
  });

  describe('writes the file read again at that moment, so what the other tab wrote before its event arrived is kept', () => {
    // The columns are the case name, the file as the other tab left it, what file and memory must
    // both hold afterwards, and the keys reported to listeners. In the first row culture is being
    // written here, so its stored "tr" is ignored, while siparisDetaylari is new and is both kept
    // and reported.
    it.each([
      ['a key the other tab added', '{"culture":"tr","servisBilgisi":"{}","siparisDetaylari":"[1]"}', { culture: 'en', servisBilgisi: '{}', siparisDetaylari: '[1]' }, ['siparisDetaylari']],
      ['a key the other tab changed that this tab did not', '{"culture":"tr","servisBilgisi":"{\\"Adres\\":\\"b\\"}"}', { culture: 'en', servisBilgisi: '{"Adres":"b"}' }, ['servisBilgisi']],
      ['a key the other tab removed', '{"culture":"tr"}', { culture: 'en' }, ['servisBilgisi']],
      ['the key both tabs changed: this tab wrote it last', '{"culture":"de","servisBilgisi":"{}"}', { culture: 'en', servisBilgisi: '{}' }, []],
      ['a file that is no JSON object: memory is written as it is', '[1]', { culture: 'en', servisBilgisi: '{}' }, []],
    ])('%s', async (_case, elsewhere, expected, heard) => {
      const file = new MemoryFile('{"culture":"tr","servisBilgisi":"{}"}');
      const { store } = newStore(file);
      await store.ready;
      const told = vi.fn();
      store.onChangeElsewhere(told);
      // The other tab's write is in the file; its storage event has not reached this tab yet.
      file.text = elsewhere;
      // The file's current text is merged into memory just before the new text is made from it, so
      // one call both saves culture and picks up the other tab's keys.
      await store.set('culture', 'en');
      expect(JSON.parse(file.text)).toEqual(expected);
      expect(Object.fromEntries(['culture', 'servisBilgisi', 'siparisDetaylari'].flatMap((k) => (store.get(k) === undefined ? [] : [[k, store.get(k)]])))).toEqual(expected);
      // Flattening the calls leaves one key list per call. With nothing taken over there must be
      // no call at all, not a call with an empty list.
      expect(told.mock.calls.flat()).toEqual(heard.length === 0 ? [] : [heard]);
    });
  });

  it('sees a credential written in the other tab, read afresh from the protected store', async () => {
    const dbName = `split-${++dbCounter}`;
    // The two files are separate, so the credential can reach the second store only through the
    // shared database and its channel.
    const storeA = newStore(new MemoryFile(), indexedDbProtected(dbName)).store;
    const storeB = newStore(new MemoryFile(), indexedDbProtected(dbName)).store;
    await Promise.all([storeA.ready, storeB.ready]);
    await storeA.set('token', 'yeni');
    // The channel message carries just the key name and arrives later; the receiver then reads and
    // decrypts the record itself, so the value cannot be expected straight after the set.
    await vi.waitFor(() => expect(storeB.get('token')).toBe('yeni'));
    await storeA.remove('token');
    await vi.waitFor(() => expect(storeB.get('token')).toBeUndefined());
  });
});
