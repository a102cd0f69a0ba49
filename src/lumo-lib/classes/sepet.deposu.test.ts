// Two tabs on one stored basket: every read-modify-write takes the shared lock and reads the file afresh first,
// and every write of the file keeps what the other tab wrote under the keys this tab did not change.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStorageFile, MemoryFile } from '../../platform/storage/file.store';
import { indexedDbProtected } from '../../platform/storage/protected.store';
import { SplitStore } from '../../platform/storage/split.store';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { SepetDeposu } from './sepet.deposu';

/** One localStorage area as two tabs share it: the other tab hears of a write a moment later, as a browser tells it. */
function ikiSekme(): [Storage, EventTarget][] {
  // Both areas use this one map, so a write can be read from the other tab at once; only the event
  // that tells of it comes late.
  const items = new Map<string, string>();
  const pencereler = [new EventTarget(), new EventTarget()];
  const alanlar = pencereler.map((pencere, i): Storage => {
    const alan = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        items.set(key, value);
        // With two tabs, 1 - i is the other one: a write by 0 notifies 1, and the writer itself
        // gets no event. The event names the receiver's own area.
        const diger = pencereler[1 - i];
        setTimeout(() => diger.dispatchEvent(Object.assign(new Event('storage'), { key, newValue: value, storageArea: alanlar[1 - i] })), 5);
      },
    } as Storage;
    return alan;
  });
  return alanlar.map((alan, i) => [alan, pencereler[i]]);
}

function satir(stockRef: number): R_ORDER_LINE {
  const line = new R_ORDER_LINE();
  line.STOCKREF = stockRef;
  line.AMOUNT = 1;
  return line;
}

function ikiSekmeninDepolari(): { store: SplitStore; depo: SepetDeposu }[] {
  return ikiSekme().map(([alan, pencere], i) => {
    // No key is protected, so the basket goes through the shared file; the protected store has a
    // name of its own for each tab.
    const store = new SplitStore({ file: localStorageFile('Pelto', alan, pencere), secure: indexedDbProtected(`iki-sekme-${i}`), protectedKeys: [], warn: () => undefined });
    return { store, depo: new SepetDeposu(store, 'siparisDetaylari') };
  });
}

const stoklar = (depo: SepetDeposu) => depo.satirlar().map((l) => l.STOCKREF);

describe('two tabs adding at the same moment', () => {
  it('keep every line: each add reads the basket the other tab wrote, under the lock both share', async () => {
    const depolar = ikiSekmeninDepolari().map(({ depo }) => depo);
    const ekle = (depo: SepetDeposu, stockRef: number) =>
      depo.islem(async () => {
        // Reading and saving with no await between them keeps adds that joined the same operation
        // from overwriting each other's line.
        depo.kaydet([...depo.satirlar(), satir(stockRef)]);
        // Holds the operation open after its save, so the file write stays held back while the
        // other tab waits for the lock.
        await new Promise((resolve) => setTimeout(resolve, 1));
      });
    // The adds start as 1, 11, 2, 12 and so on. In each tab the first opens the session and the
    // other four join it, since islem runs up to its first await at once.
    await Promise.all([1, 2, 3, 4, 5].flatMap((n) => [ekle(depolar[0], n), ekle(depolar[1], 10 + n)]));
    // An empty operation reads the file afresh under the lock, so the tab that wrote first also
    // sees the other's lines.
    for (const depo of depolar) await depo.islem(() => Promise.resolve());
    // Sorted, because which tab's five lines come first depends on who got the lock.
    const sonuclar = depolar.map((depo) => depo.satirlar().map((l) => l.STOCKREF).sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(sonuclar).toEqual([
      [1, 2, 3, 4, 5, 11, 12, 13, 14, 15],
      [1, 2, 3, 4, 5, 11, 12, 13, 14, 15],
    ]);
  });
});

describe('a tab writing another key before the other tab\'s basket has reached it', () => {
  it('keeps the line the other tab added: the write takes the basket as stored now, not its older copy', async () => {
    const [a, b] = ikiSekmeninDepolari();
    // Both stores finish loading first, so the empty basket A shows below is its older copy and
    // not a load still under way.
    await Promise.all([a.store.ready, b.store.ready]);
    await b.depo.islem(async () => {
      b.depo.kaydet([...b.depo.satirlar(), satir(7)]);
    });
    // Tab A has not heard of B's write yet, and saves a setting of its own meanwhile.
    expect(stoklar(a.depo)).toEqual([]);
    await a.store.set('culture', 'tr');
    expect(stoklar(a.depo)).toEqual([7]);
    await vi.waitFor(() => expect([stoklar(a.depo), stoklar(b.depo), b.store.get('culture')]).toEqual([[7], [7], 'tr']));
  });
});

describe('the lines an operation changes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('are encoded in its idle moments, so the write at its end only joins them, into the same text', async () => {
    const yuklu = [1, 2, 3].map(satir);
    const file = new MemoryFile(JSON.stringify({ siparisDetaylari: '[' + yuklu.map((l) => l.toJsonText()).join(',') + ']' }));
    const store = new SplitStore({ file, secure: indexedDbProtected('onceden-yazilan'), protectedKeys: [], warn: () => undefined });
    await store.ready;
    const depo = new SepetDeposu(store, 'siparisDetaylari');
    // Worked out before the spy is set, or its three calls would be counted too. The file's text
    // was made earlier, so the stored lines still lack the discount.
    const beklenen = '[' + yuklu.map((l) => Object.assign(l, { DISCOUNT1: 10 }).toJsonText()).join(',') + ']';
    const kodlanan = vi.spyOn(R_ORDER_LINE.prototype, 'toJsonText');
    await depo.islem(async () => {
      const satirlar = depo.satirlar();
      // One changed field gives each line a new record without a text, which leaves exactly three
      // to encode.
      for (const line of satirlar) line.DISCOUNT1 = 10;
      depo.kaydet(satirlar);
      // This wait is the idle time in which the texts are made, while the operation is still open.
      await vi.waitFor(() => expect(kodlanan).toHaveBeenCalledTimes(3));
      expect(file.writes).toEqual([]);
    });
    // Still three after the write: the texts made ahead were joined, and no line was encoded
    // again.
    expect(kodlanan).toHaveBeenCalledTimes(3);
    // The basket is a text inside the file's JSON, so this compares the encoded lines character
    // for character.
    expect(JSON.parse(file.writes.at(-1) ?? '{}')).toEqual({ siparisDetaylari: beklenen });
  });
});
