// The coalesced write of the open store reaches the page's localStorage when the page is hidden or closed right after a change.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localStorageFile } from '../../platform/storage/file.store';
import { indexedDbProtected } from '../../platform/storage/protected.store';
import { SplitStore } from '../../platform/storage/split.store';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { LumoLocalStorage } from './lumo.local.storage';
import { KORUNAN_ANAHTARLAR, STORE_ADI, usePeltoStoreForTests } from './pelto.store';

/**
 * Numbers the protected databases, so each test opens one under a new name and finds no keys left
 * by an earlier test.
 */
let sayac = 0;

/**
 * visibilityState is read-only, so an own property is laid over it; configurable allows it to be
 * defined again for the next state.
 */
function gorunurluk(durum: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: durum, configurable: true });
}

/** The plain keys as the page's localStorage holds them now. */
function dosyada(): Record<string, string> {
  // Reads localStorage directly rather than through the store, which would also answer with
  // changes not yet written.
  return JSON.parse(localStorage.getItem(STORE_ADI) ?? '{}') as Record<string, string>;
}

function satir(stockRef: number): R_ORDER_LINE {
  const line = new R_ORDER_LINE();
  line.STOCKREF = stockRef;
  line.AMOUNT = 2;
  return line;
}

describe('the write still waiting for its frame when the page goes away', () => {
  let storage: LumoLocalStorage;

  beforeEach(async () => {
    localStorage.setItem(STORE_ADI, '{}');
    gorunurluk('visible');
    // No frame ever comes: only leaving the page can write.
    const store = new SplitStore({ file: localStorageFile(STORE_ADI), secure: indexedDbProtected(`ayrilis-${++sayac}`), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined, schedule: () => undefined });
    usePeltoStoreForTests(store);
    storage = new LumoLocalStorage();
    await storage.storageHazir();
  });

  afterEach(() => {
    usePeltoStoreForTests(null);
    localStorage.clear();
    // The overlaid property stays on the shared document, so a test that ended hidden would pass
    // that state on.
    gorunurluk('visible');
  });

  it.each([
    ['the page is closed (pagehide)', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden (visibilitychange to hidden)',
      () => {
        gorunurluk('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('is written at once when %s', async (_case, ayril) => {
    await storage.setStorageSiparisDetaylari([satir(41), satir(42)]);
    void storage.setLocalStorageString('culture', 'tr');
    // The file is still the empty object seeded in beforeEach, so whatever appears after the next
    // line was written by the event.
    expect(dosyada()).toEqual({});
    ayril();
    // There is no await between the event and this read: the write must finish inside the event
    // handler, as a closing page may not run later work. The order lines are JSON text within the
    // JSON file and are parsed a second time below.
    const { siparisDetaylari, culture } = dosyada();
    expect([(JSON.parse(siparisDetaylari) as Array<{ STOCKREF: number }>).map((line) => line.STOCKREF), culture]).toEqual([[41, 42], 'tr']);
  });

  it('waits for its frame when the page only becomes visible again', async () => {
    void storage.setLocalStorageString('culture', 'tr');
    gorunurluk('visible');
    // The same event fires when a page is hidden and when it returns, so the state has to decide
    // whether to write; here the change stays pending.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(dosyada()).toEqual({});
  });
});
