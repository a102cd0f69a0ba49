/*
 * Checks LumoLocalStorage against a store whose file lives in memory. Before each test a new store
 * and a new list of warnings are set up; a LumoLocalStorage takes the shared store when it is
 * constructed, so each test builds its own afterwards. Saves are visible in memory at once, while
 * the file usually follows later, which is why assertions on the file mostly wait. Tests look at
 * `file` for what was written, at Static.sepetNotifier for who was woken and at `uyarilar` for
 * what the user was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorageFile, MemoryFile } from '../../platform/storage/file.store';
import { indexedDbProtected } from '../../platform/storage/protected.store';
import { SplitStore } from '../../platform/storage/split.store';
import { writeJson } from '../models/json.text';
import { R_ORDER_LINE, R_ORDER_LINE_FIELDS } from '../models/r_order_line/r_order_line';
import { R_USER } from '../models/r_user/r_user';
import { LumoLocalStorage } from './lumo.local.storage';
import { BllSiparisDetay } from './bll.siparis.detay';
import { KORUNAN_ANAHTARLAR, SEPET_KAYDEDILEMEDI_MESAJI, SEPET_OKUNAMADI_MESAJI, sepetDeposu, usePeltoStoreForTests } from './pelto.store';
import { YEDEK_ANAHTARI } from './sepet.deposu';
import { Static } from './static';
import { testDeposuKur } from '../../test/depo.ortami';
import { dialoglariKaydet, sessizYukleniyor } from '../../test/dialog.ortami';

/**
 * Numbers the protected database's name, so that each store built with it starts on a database of
 * its own within this run.
 */
let sayac = 0;
let file: MemoryFile;

/**
 * Replaces `file` together with the store, so that the tests always inspect the file the current
 * store writes to.
 */
function yeniDepo(text: string | null = null): SplitStore {
  file = new MemoryFile(text);
  return testDeposuKur(file).store;
}

/**
 * Sets only the reference and the amount; the other fields keep their defaults, and later tests
 * rely on DISCOUNT1 and GENEL_TOPLAM being null.
 */
function satir(stockRef: number, amount: number): R_ORDER_LINE {
  const line = new R_ORDER_LINE();
  line.STOCKREF = stockRef;
  line.AMOUNT = amount;
  return line;
}

let uyarilar: string[];

beforeEach(() => {
  yeniDepo();
  uyarilar = [];
  dialoglariKaydet(
    {
      // Records each warning as "title / message" and answers at once, so no test waits for a
      // user.
      showAlert: (_context, title, message) => {
        uyarilar.push(`${title} / ${message}`);
        return Promise.resolve(true);
      },
      showLoading: sessizYukleniyor,
    },
    'not used by the store',
  );
});

describe('local store, empty', () => {
  it('gives the first-run defaults', async () => {
    const storage = new LumoLocalStorage();
    await storage.storageHazir();
    expect(storage.getLocalStorage('culture')).toBe('');
    expect(storage.storagePersonelGetirMapped()).toEqual({ ID: -1 });
    const user = storage.storagePersonelGetir;
    expect([user.ID, user.SLSMAN_USERNAME, user.CLIENT_NAME]).toEqual([-1, null, null]);
    expect(storage.storageServisBilgisiGetir().Adres).toBeNull();
    expect(storage.detaylarStorage()).toEqual([]);
    // With nothing stored, the text is "", which JSON.parse refuses. The mapped getter lets that
    // error out, while storageServisBilgisiGetir catches it and gives a record without an address.
    expect(() => storage.storageServisBilgisiGetirMapped()).toThrow();
  });

  it('shares one store among all its objects', async () => {
    await new LumoLocalStorage().setLocalStorageString('culture', 'tr');
    expect(new LumoLocalStorage().getLocalStorage('culture')).toBe('tr');
  });
});

describe('back-office row', () => {
  it('stores the row as JSON text after the store has opened, and reads it back as R_USER', async () => {
    const storage = new LumoLocalStorage();
    const user = new R_USER();
    user.SLSMAN_USERNAME = 'ruvan';
    user.SLSMAN_PASSWORD = 'gizli';
    // No storageHazir is awaited first: storagePersonelEkle itself waits for the store to open
    // before it writes.
    await storage.storagePersonelEkle(user.toJson());
    expect(storage.storagePersonelGetir.SLSMAN_USERNAME).toBe('ruvan');
    // The permissions are JSON text inside a JSON row, so they are parsed twice: once with the
    // row, once by storagePersonelOzellikleriGetir. This row also replaces the former one
    // completely.
    await storage.storagePersonelEkle({ ID: 7, OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":1}}}' });
    expect(storage.storagePersonelGetir.ID).toBe(7);
    expect(storage.storagePersonelOzellikleriGetir).toEqual({ YETKI_ROOT: { MALZEME_YETKI: { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: 1 } } });
  });

  // Each case stops at a different step: JSON.parse, the check for a JSON object, and the decoding
  // of R_USER, whose returned error the getter throws.
  it.each([
    ['not JSON', 'nope'],
    ['a JSON list', '[1]'],
    ['an ID that is text', '{"ID":"7"}'],
  ])('fails reading a stored row that is %s', async (_case, text) => {
    const storage = new LumoLocalStorage();
    await storage.setLocalStorageString('personel', text);
    expect(() => storage.storagePersonelGetir).toThrow();
  });

  // Empty and null are refused before any parsing; only "{YETKI" gets as far as JSON.parse.
  it.each([
    ['empty', ''],
    ['not JSON', '{YETKI'],
    ['absent', null],
  ])('fails reading the permissions when OZELLIK_JSON is %s', async (_case, ozellik) => {
    const storage = new LumoLocalStorage();
    await storage.storagePersonelEkle({ ID: 1, OZELLIK_JSON: ozellik });
    expect(() => storage.storagePersonelOzellikleriGetir).toThrow();
  });
});

describe('service record', () => {
  it('reads the stored address, and falls back to a record without one when the value is damaged', async () => {
    const storage = new LumoLocalStorage();
    await storage.storageServisBilgisiEkle({ Adres: 'https://erp.example.com' });
    expect(storage.storageServisBilgisiGetir().Adres).toBe('https://erp.example.com');
    // The first two values throw and are caught; the third is a valid object whose Adres has the
    // wrong type, so the decoder reports it without throwing. All end in a record without an
    // address.
    for (const damaged of ['{', '[]', '{"Adres":5}']) {
      await storage.setLocalStorageString('servisBilgisi', damaged);
      expect(storage.storageServisBilgisiGetir().Adres).toBeNull();
    }
  });
});

describe('basket', () => {
  it('saves an empty basket as "[]" and wakes the basket listeners with it at once', async () => {
    const storage = new LumoLocalStorage();
    const heard = vi.fn();
    const stop = Static.sepetNotifier.addListener(heard);
    await storage.setStorageSiparisDetaylari([]);
    stop();
    expect(storage.getLocalStorage('siparisDetaylari')).toBe('[]');
    // Compares identity: the notifier must hold the very state object the store holds, not an
    // equal one.
    expect(Static.sepetNotifier.value).toBe(storage.sepetKaydi());
    expect(heard).toHaveBeenCalledTimes(1);
    // The basket is JSON text within the file's JSON object, hence the string '[]' and not a list.
    await vi.waitFor(() => expect(JSON.parse(file.text ?? '{}')).toEqual({ siparisDetaylari: '[]' }));
  });

  it('gives back the lines in order with every key, and a second equal save rewrites the file but wakes nobody', async () => {
    const storage = new LumoLocalStorage();
    const lines = [satir(11, 2), satir(12, 1.5)];
    await storage.setStorageSiparisDetaylari(lines);
    // Waits until the first save has reached the file; otherwise its late write would be counted
    // as the second save's.
    await vi.waitFor(() => expect(file.writes.length).toBeGreaterThan(0));
    const heard = vi.fn();
    const stop = Static.sepetNotifier.addListener(heard);
    const writes = file.writes.length;
    await storage.setStorageSiparisDetaylari(lines);
    await vi.waitFor(() => expect(file.writes.length).toBe(writes + 1));
    stop();
    // setStorageSiparisDetaylari assigns the notifier on every call, so silence here means that an
    // equal save yields the same state as before.
    expect(heard).not.toHaveBeenCalled();
    const back = storage.detaylarStorage();
    expect(back.map((l) => [l.STOCKREF, l.AMOUNT])).toEqual([
      [11, 2],
      [12, 1.5],
    ]);
    expect(back[0].toJson()).toEqual(lines[0].toJson());
    expect(JSON.parse(file.text ?? '{}').siparisDetaylari).toBe(writeJson(lines));
  });

  it('puts many saves made within one frame into one write of the newest basket', async () => {
    const storage = new LumoLocalStorage();
    await storage.storageHazir();
    // Opening the store brings one write of its own. Waiting for it means that the step from 1 to
    // 2 further down belongs to the saves alone.
    await vi.waitFor(() => expect(file.writes).toHaveLength(1));
    for (let n = 1; n <= 50; n++) await storage.setStorageSiparisDetaylari([satir(11, n)]);
    expect(storage.detaylarStorage()[0].AMOUNT).toBe(50);
    await vi.waitFor(() => expect(file.writes).toHaveLength(2));
    // Parsed twice, first the file and then the basket text in it: the single write must carry the
    // fiftieth amount, not the first.
    expect(JSON.parse(JSON.parse(file.text ?? '{}').siparisDetaylari)[0].AMOUNT).toBe(50);
  });

  it('writes once at the end of an operation however often it saved, and the file holds its last basket', async () => {
    const storage = new LumoLocalStorage();
    await storage.storageHazir();
    await vi.waitFor(() => expect(file.writes).toHaveLength(1));
    await storage.sepetIslemi(async () => {
      for (let n = 1; n <= 5; n++) {
        await storage.setStorageSiparisDetaylari([satir(11, n)]);
        // The pauses let timers run between the saves, so a single write cannot be explained by
        // all five falling into one turn of the event loop.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(file.writes).toHaveLength(1);
    });
    // Deliberately without waitFor: once sepetIslemi resolves, the file must already hold the
    // basket.
    expect(file.writes).toHaveLength(2);
    expect(JSON.parse(JSON.parse(file.text ?? '{}').siparisDetaylari)[0].AMOUNT).toBe(5);
  });

  it('hands out copies: changing a loaded line changes nothing stored until it is saved, and saving it keeps the rest', async () => {
    const storage = new LumoLocalStorage();
    await storage.setStorageSiparisDetaylari([satir(11, 2), satir(12, 1)]);
    const [ilk] = storage.detaylarStorage();
    ilk.AMOUNT = 9;
    expect(storage.detaylarStorage()[0].AMOUNT).toBe(2);
    const kopya = Object.assign(new R_ORDER_LINE(), ilk);
    // Object.assign and spread copy own enumerable properties only, so a loaded line must carry
    // each of its fields as such. Were the values behind prototype accessors, both copies would
    // lose them without an error.
    expect([kopya.STOCKREF, kopya.AMOUNT, { ...ilk }.STOCKREF, Object.keys(ilk).length]).toEqual([11, 9, 11, R_ORDER_LINE_FIELDS.length]);
    const satirlar = storage.detaylarStorage();
    satirlar[1].AMOUNT = 4;
    await storage.setStorageSiparisDetaylari(satirlar);
    // Changes the array after it was saved. The stored amount must stay 4, so the save may not
    // keep using the caller's line objects as its own.
    satirlar[1].AMOUNT = 7;
    expect(storage.detaylarStorage().map((l) => [l.STOCKREF, l.AMOUNT])).toEqual([
      [11, 2],
      [12, 4],
    ]);
    expect(storage.getLocalStorage('siparisDetaylari')).toBe(writeJson(storage.detaylarStorage()));
    expect(JSON.parse(storage.getLocalStorage('siparisDetaylari'))[1].AMOUNT).toBe(4.0);
  });

  it('keeps its state when the priced lines of a summary are saved again untouched, as the campaign run does after each discount', async () => {
    const storage = new LumoLocalStorage();
    const fiyatli = [satir(11, 2), satir(12, 1)];
    // Prices 10 and 20 with amounts 2 and 1 give both lines a total of 20, the figure expected at
    // the end.
    fiyatli.forEach((line, i) => (line.PRICE = 10 * (i + 1)));
    await storage.setStorageSiparisDetaylari(fiyatli);
    const satirlar = new BllSiparisDetay().detayListele().satirlar;
    // This first save may still change the basket, since detayListele fills in totals. The state
    // to compare with is therefore taken after it.
    await storage.setStorageSiparisDetaylari(satirlar);
    const kayit = storage.sepetKaydi();
    const heard = vi.fn();
    const stop = Static.sepetNotifier.addListener(heard);
    await storage.setStorageSiparisDetaylari(satirlar);
    expect(storage.sepetKaydi()).toBe(kayit);
    expect(heard).not.toHaveBeenCalled();

    satirlar[1].DISCOUNT1 = 10;
    await storage.setStorageSiparisDetaylari(satirlar);
    expect(heard).toHaveBeenCalledTimes(1);
    // Another save changes the first line; the untouched copy saved after it brings its own figures back.
    const baska = storage.detaylarStorage();
    baska[0].AMOUNT = 5;
    await storage.setStorageSiparisDetaylari(baska);
    await storage.setStorageSiparisDetaylari(satirlar);
    stop();
    // The second total stays 20 although DISCOUNT1 is now 10: saving stores the figures it is
    // given and calculates nothing.
    expect(storage.detaylarStorage().map((l) => [l.STOCKREF, l.AMOUNT, l.DISCOUNT1, l.SATIR_TOPLAM])).toEqual([
      [11, 2, null, 20],
      [12, 1, 10, 20],
    ]);
    expect(storage.getLocalStorage('siparisDetaylari')).toBe(writeJson(satirlar));
  });

  it('decodes a stored text once, and again only after it changed under the store (another tab, a raw write)', async () => {
    const storage = new LumoLocalStorage();
    await storage.setLocalStorageString('siparisDetaylari', writeJson([satir(11, 2)]));
    const ilk = storage.sepetKaydi();
    expect(storage.sepetKaydi()).toBe(ilk);
    // The decoded state is shared, but each call hands out a new array, so callers cannot change
    // each other's lists.
    expect(storage.detaylarStorage()).not.toBe(storage.detaylarStorage());
    // Replaces the file's text from outside the store; the news arrives later, so the next read is
    // polled.
    file.changeElsewhere(JSON.stringify({ siparisDetaylari: writeJson([satir(13, 1)]) }));
    await vi.waitFor(() => expect(storage.detaylarStorage().map((l) => l.STOCKREF)).toEqual([13]));
    expect(storage.sepetKaydi()).not.toBe(ilk);
  });

  it('refuses a basket that has no JSON form (an infinite amount) at the save itself, and keeps the one it had', async () => {
    const storage = new LumoLocalStorage();
    await storage.setStorageSiparisDetaylari([satir(4, 1)]);
    const bozuk = storage.detaylarStorage();
    // JSON has no notation for infinity, and JSON.stringify would turn it into null without a
    // word; the save must refuse it instead.
    bozuk[0].GENEL_TOPLAM = Infinity;
    await expect(storage.setStorageSiparisDetaylari(bozuk)).rejects.toThrow(RangeError);
    // This null is the untouched value of the line saved first, not a converted Infinity.
    expect(storage.detaylarStorage()[0].GENEL_TOPLAM).toBeNull();
    // The refused basket must not stay behind in memory, where a later request for the text would
    // fail on it.
    expect(() => storage.getLocalStorage('siparisDetaylari')).not.toThrow();
  });

  it('refuses at the save a new line without a JSON form, and a loaded line changed into one', async () => {
    const storage = new LumoLocalStorage();
    await storage.setStorageSiparisDetaylari([satir(4, 1), satir(5, 2)]);
    const yeni = satir(6, 1);
    yeni.PRICE = -Infinity;
    // Mixes loaded lines with a new one, since the check has to hold for both kinds; the NaN below
    // covers a loaded line that was changed.
    await expect(storage.setStorageSiparisDetaylari([...storage.detaylarStorage(), yeni])).rejects.toThrow(RangeError);
    const bozuk = storage.detaylarStorage();
    bozuk[1].DISCOUNT1 = NaN;
    await expect(storage.setStorageSiparisDetaylari(bozuk)).rejects.toThrow(RangeError);
    expect(storage.detaylarStorage().map((l) => [l.STOCKREF, l.DISCOUNT1])).toEqual([
      [4, null],
      [5, null],
    ]);
    expect(JSON.parse(storage.getLocalStorage('siparisDetaylari'))).toHaveLength(2);
  });

  it('goes back to the stored basket when the file write fails, and wakes the listeners with it', async () => {
    const storage = new LumoLocalStorage();
    await storage.setStorageSiparisDetaylari([satir(4, 1)]);
    await vi.waitFor(() => expect(file.writes.length).toBeGreaterThan(0));
    // Set only after the first basket has reached the file, so that there is a stored basket to
    // fall back to.
    file.failWrites = true;
    const heard = vi.fn();
    const stop = Static.sepetNotifier.addListener(heard);
    await storage.setStorageSiparisDetaylari([satir(4, 1), satir(5, 1)]);
    // The failure is not known yet, so memory still shows both lines; the wait below sees it
    // return to one.
    expect(storage.detaylarStorage()).toHaveLength(2);
    await vi.waitFor(() => expect(storage.detaylarStorage()).toHaveLength(1));
    stop();
    // Once for the save and once for the return to the stored basket, without which a screen would
    // go on showing two lines.
    expect(heard).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(uyarilar).toEqual([`Uyarı / ${SEPET_KAYDEDILEMEDI_MESAJI}`]));
  });

  // The cases fail at different depths: the parser, the check for a list, the check that each item
  // is an object, and the type of a single field.
  it.each([
    ['not JSON', '[{'],
    ['cut-off JSON', '[{"STOCKREF":1,"AMO'],
    ['a JSON object', '{"a":1}'],
    ['a list of numbers', '[1,2]'],
    ['a line whose AMOUNT is text', '[{"STOCKREF":1,"AMOUNT":"x"}]'],
  ])('sets a basket that is %s aside under the backup key, says so once, and goes on with an empty basket', async (_case, text) => {
    const storage = new LumoLocalStorage();
    const okunamadi = vi.fn();
    sepetDeposu().onOkunamadi(okunamadi);
    await storage.setLocalStorageString('siparisDetaylari', text);
    // Three reads in a row: the first meets the damaged text and puts "[]" in its place, so the
    // others find nothing to report and the callback count below stays at 1.
    expect([storage.detaylarStorage(), storage.detaylarStorage(), new BllSiparisDetay().detayListele().satirlar]).toEqual([[], [], []]);
    expect([storage.getLocalStorage('siparisDetaylari'), storage.getLocalStorage(YEDEK_ANAHTARI), okunamadi.mock.calls.length]).toEqual(['[]', text, 1]);
    await vi.waitFor(() => expect(JSON.parse(file.text ?? '{}')).toMatchObject({ siparisDetaylari: '[]', [YEDEK_ANAHTARI]: text }));
    expect(uyarilar).toEqual([`Uyarı / ${SEPET_OKUNAMADI_MESAJI}`]);
  });

  it('takes garbage that another tab wrote as an empty basket, and keeps the garbage aside', async () => {
    const storage = new LumoLocalStorage();
    await storage.setStorageSiparisDetaylari([satir(4, 1)]);
    await vi.waitFor(() => expect(file.writes.length).toBeGreaterThan(0));
    // Valid JSON and a list, but its items are numbers and not lines, so parsing alone would not
    // catch it.
    file.changeElsewhere(JSON.stringify({ siparisDetaylari: '[1,2]' }));
    await vi.waitFor(() => expect(storage.detaylarStorage()).toEqual([]));
    expect(storage.getLocalStorage(YEDEK_ANAHTARI)).toBe('[1,2]');
  });
});

describe('one basket per customer', () => {
  it('sets the basket aside at the login of another customer and gives each customer its own back', async () => {
    const storage = new LumoLocalStorage();
    await storage.sepetiCariyeAyir('1000');
    await storage.setStorageSiparisDetaylari([satir(11, 2)]);
    // The basket of 1000 moves to a key of its own, and 1003 starts empty because nothing has been
    // set aside for it yet.
    await storage.sepetiCariyeAyir('1003');
    expect(storage.detaylarStorage()).toEqual([]);
    await storage.setStorageSiparisDetaylari([satir(12, 1)]);
    await storage.sepetiCariyeAyir('1000');
    expect(storage.detaylarStorage().map((l) => [l.STOCKREF, l.AMOUNT])).toEqual([[11, 2]]);
    await storage.sepetiCariyeAyir('1003');
    expect(storage.detaylarStorage().map((l) => [l.STOCKREF, l.AMOUNT])).toEqual([[12, 1]]);
    // Only the absent customer's basket has a key with the reference in it; the present customer's
    // lies under the plain key, with sepetSahibi naming the owner.
    await vi.waitFor(() => expect(JSON.parse(file.text ?? '{}')).toMatchObject({ sepetSahibi: '1003', 'siparisDetaylari.1000': expect.stringContaining('"STOCKREF":11') }));
    // Bringing a basket back also removes its set-aside key, so that no outdated second copy can
    // return at a later login.
    expect(Object.keys(JSON.parse(file.text ?? '{}'))).not.toContain('siparisDetaylari.1003');
  });

  it('gives a basket filled before anybody owned one to the first customer that logs in', async () => {
    const storage = new LumoLocalStorage();
    await storage.setStorageSiparisDetaylari([satir(11, 2)]);
    // With no owner recorded, the lines are taken over and not set aside, so a basket filled
    // before the login is not lost.
    await storage.sepetiCariyeAyir('1000');
    expect(storage.detaylarStorage()).toHaveLength(1);
  });
});

describe('remembered login', () => {
  it('removes "kb" and nothing else; removing it again fails nothing', async () => {
    const storage = new LumoLocalStorage();
    await storage.setLocalStorageString('kb', '{"kullaniciAdi":"u","sifre":"s"}');
    await storage.setLocalStorageString('culture', 'tr');
    await storage.delteLocalStorage();
    await storage.delteLocalStorage();
    expect([storage.getLocalStorage('kb'), storage.getLocalStorage('culture')]).toEqual(['', 'tr']);
  });
});

describe('credentials in the browser', () => {
  it('never puts token, back-office row or remembered login into the localStorage item', async () => {
    const items = new Map<string, string>();
    // Keeps whatever is written under any key, so the test can search every item and not just the
    // expected one.
    const fakeStorage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } as Storage;
    // Must come before the LumoLocalStorage below, which takes its store at construction and would
    // otherwise use the one from beforeEach.
    usePeltoStoreForTests(
      new SplitStore({ file: localStorageFile('Pelto', fakeStorage, new EventTarget()), secure: indexedDbProtected(`lls-${++sayac}`), protectedKeys: KORUNAN_ANAHTARLAR }),
    );
    const storage = new LumoLocalStorage();
    await storage.storagePersonelEkle({ ID: 3, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: 'Ruvan-2026!' });
    await storage.setLocalStorageString('token', 'eyJ-token');
    await storage.setLocalStorageString('kb', '{"kullaniciAdi":"bayi","sifre":"Bayi-Sifre"}');
    await storage.setLocalStorageString('culture', 'tr');
    const raw = items.get('Pelto') ?? '';
    expect(JSON.parse(raw)).toEqual({ culture: 'tr' });
    // Looks for the values themselves in all items, which also catches a secret stored under
    // another key or inside another text.
    expect([...items.values()].join()).not.toMatch(/Ruvan|eyJ-token|Bayi-Sifre|ruvan\.servis/);
    // The password can still be read through the same getter, so the protected values are kept
    // elsewhere and not simply dropped.
    expect(storage.storagePersonelGetir.SLSMAN_PASSWORD).toBe('Ruvan-2026!');
  });
});
