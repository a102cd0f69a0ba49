// Server values of the wrong kind: the screens leave out or refuse what they cannot use, and the app never goes blank.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { kayitliSepet, onayaGec } from './support/sepet';

/**
 * Both parts are optional and their values unknown, so the tests can delete a card or put a value
 * of the wrong kind in without casts.
 */
type Satir = { STOK_KARTI?: Record<string, unknown>; FIYAT_OBJ?: Record<string, unknown> };

/** Answers the catalogue search with the stand-in's own answer, its rows changed by `degistir`. */
async function aramayiBoz(page: Page, degistir: (satirlar: Satir[]) => void): Promise<void> {
  // Has to be registered before the app opens, or the first search would pass through unchanged.
  await page.route('**/erp/api/PeltoMalzeme/StokAra*', async (route: Route) => {
    const cevap = await route.fetch();
    const govde = (await cevap.json()) as { SonucJSON: Satir[] };
    // An answer that carries no list is passed on as it came.
    if (Array.isArray(govde.SonucJSON)) degistir(govde.SonucJSON);
    // Status and headers are kept from the real answer; only the body is replaced.
    await route.fulfill({ response: cevap, json: govde });
  });
}

/** The ids of the products in answer order, each once. */
function urunler(satirlar: Satir[]): unknown[] {
  // Several rows can belong to one product. A Set keeps the first occurrence of each id in order,
  // so rows with ids 7, 7, 9 give [7, 9]. Rows without a card share a single `undefined` entry.
  return [...new Set(satirlar.map((s) => s.STOK_KARTI?.LOGICALREF))];
}

/**
 * Returns arrays that go on filling while the test runs, so it must be called before the app opens
 * and read at the end. `pageerror` reports uncaught exceptions; handled failures do not show up
 * there.
 */
function hatalariTopla(page: Page): { uyarilar: string[]; hatalar: string[] } {
  const toplanan = { uyarilar: [] as string[], hatalar: [] as string[] };
  page.on('console', (mesaj) => {
    if (mesaj.type() === 'warning') toplanan.uyarilar.push(mesaj.text());
  });
  page.on('pageerror', (hata) => toplanan.hatalar.push(hata.message));
  return toplanan;
}

async function katalogAc(page: Page) {
  // Callers must be on the home page. Waiting for a first product box means the search has been
  // answered and drawn.
  await page.getByTestId('anasayfa-page').locator('[data-menu-id="sip"]').first().click();
  const katalog = page.getByTestId('stok-liste-page');
  await expect(katalog.getByTestId('urun-kutusu').first()).toBeVisible();
  return katalog;
}

for (const boyut of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`catalogue rows of the wrong kind are left out, prices of the wrong kind shown as none and refused (${boyut.width} px)`, async ({ page, openApp }) => {
    await page.setViewportSize(boyut);
    const toplanan = hatalariTopla(page);
    await aramayiBoz(page, (satirlar) => {
      // The positions are fixed before the loop starts. Worked out inside it, they would shift as
      // soon as a card is deleted.
      const idler = urunler(satirlar);
      for (const satir of satirlar) {
        const kart = satir.STOK_KARTI;
        // A row that already came without a card is left alone, as it has no product to number.
        if (!kart) continue;
        // The position is that of the product, not of the row, so all rows of one product are
        // spoiled alike. Positions 0, 4 and 8 get the text price, 1, 5 and 9 the text currency; 2
        // and 6 stay whole.
        const sira = idler.indexOf(kart.LOGICALREF);
        // Of every four products: a text price, a text currency, two whole ones; two more lose their card or get a text id.
        if (sira % 4 === 0 && satir.FIYAT_OBJ) satir.FIYAT_OBJ.PRICE = 'abc';
        if (sira % 4 === 1 && satir.FIYAT_OBJ) satir.FIYAT_OBJ.CURRENCY = 'TL';
        if (sira === 3) delete satir.STOK_KARTI;
        if (sira === 7) kart.LOGICALREF = String(kart.LOGICALREF);
      }
    });
    await openApp();
    await girisYap(page);
    const katalog = await katalogAc(page);
    const kutular = katalog.getByTestId('urun-kutusu');
    // A price chip reads "₺ 1.234,50"; the stock beside it ("14,55") has no currency sign.
    const fiyat = page.getByTestId('birim-secici').filter({ hasText: /[₺$€] [\d.]+,\d\d/ });
    // The boxes are split by whether they contain a chip with a readable price. Text prices and
    // text currencies both end up in `fiyatsiz`.
    const fiyatli = kutular.filter({ has: fiyat });
    const fiyatsiz = kutular.filter({ hasNot: fiyat });
    await expect(fiyatli.first()).toBeVisible();
    await expect(fiyatsiz.first()).toBeVisible();
    // The warning arrives through a console event, which may come after the boxes are drawn, so it
    // is polled for.
    await expect.poll(() => toplanan.uyarilar.filter((u) => u.includes('stock rows'))).not.toHaveLength(0);
    const uyari = toplanan.uyarilar.find((u) => u.includes('stock rows')) ?? '';
    // The leading [1-9] rules out a warning that reports 0 bad rows.
    expect(uyari).toMatch(/[1-9]\d* of \d+ stock rows were of the wrong kind/);
    // The warning may give counts but must not repeat the values the server sent.
    expect(uyari).not.toMatch(/abc|TL/);

    // A product without a price cannot be added: the basket says so and stays empty.
    await fiyatsiz.first().getByRole('button', { name: 'sepete ekle' }).click();
    const kutu = page.getByRole('dialog');
    await expect(kutu).toContainText('An error occurred during the operation.');
    await kutu.getByRole('button', { name: 'OK' }).click();
    expect(await kayitliSepet(page)).toEqual([]);

    // A whole product next to it is added as ever.
    await fiyatli.first().getByRole('button', { name: 'sepete ekle' }).click();
    // A badge of 1 shows that only the priced product went in; the refused one left no trace.
    await expect(katalog.getByTestId('sepet-rozeti')).toContainText('1');
    expect(toplanan.hatalar).toEqual([]);
  });
}

test('a currency rate sent as text leaves that currency out with one warning; the catalogue still draws', async ({ page, openApp }) => {
  const toplanan = hatalariTopla(page);
  await page.route('**/erp/api/tanimlamalar/DovizCinsleri*', async (route) => {
    const cevap = await route.fetch();
    const govde = (await cevap.json()) as { SonucJSON: Array<Record<string, unknown>> };
    // Only the row with DovizTipi 160 keeps its number. In the others a rate such as 34.5 becomes
    // the text "34,5", which is no longer a number.
    for (const satir of govde.SonucJSON) if (satir.DovizTipi !== 160) satir.EfektifSatis = String(satir.EfektifSatis).replace('.', ',');
    await route.fulfill({ response: cevap, json: govde });
  });
  await openApp();
  await girisYap(page);
  const katalog = await katalogAc(page);
  await expect(katalog.getByTestId('urun-kutusu').nth(3)).toBeVisible();
  await expect(page.getByTestId('sayfa-hatasi')).toHaveCount(0);
  const uyarilar = toplanan.uyarilar.filter((u) => u.includes('currency rows'));
  // Several currencies may be dropped, but they are reported together in one warning. The check
  // after it looks for digits around a comma, the form of the changed rates, to show that none is
  // quoted.
  expect(uyarilar).toHaveLength(1);
  expect(uyarilar[0]).not.toMatch(/\d,\d/);
  expect(toplanan.hatalar).toEqual([]);
});

test('a language text that is not text shows as its key; the login goes on', async ({ page, openApp, server }) => {
  const toplanan = hatalariTopla(page);
  // The tables are changed in place and before the app opens, so the app receives the spoiled
  // texts with its first load.
  const tablolar = server.standin.fixture<Record<string, Record<string, unknown>>>('dil_kaynaklari');
  for (const tablo of Object.values(tablolar)) {
    // Two wrong kinds are tried, a number here and an object on the next line. Neither may be
    // drawn or crash the page; the key stands in for both.
    tablo.beni_hatirla = 5;
    tablo.kullanim_sozlesme = { metin: 'Kullanım' };
  }
  await openApp();
  const giris = page.getByTestId('giris-page');
  await expect(giris.getByText('beni_hatirla')).toBeVisible();
  await expect(giris.getByRole('button', { name: 'kullanim_sozlesme' })).toBeVisible();
  // A full login shows that the two bad texts did not stop the page from working.
  await girisYap(page);
  expect(toplanan.hatalar).toEqual([]);
});

test('a quantity of 1e308 is refused on the product page and the basket page; the totals stay numbers', async ({ page, openApp }) => {
  await openApp();
  await girisYap(page);
  const katalog = await katalogAc(page);
  await katalog.getByTestId('urun-kutusu').first().getByRole('button', { name: 'sepete ekle' }).click();
  await expect(katalog.getByTestId('sepet-rozeti')).toContainText('1');

  // The product page's quantity field: 1e308 is refused without a word; 2 right after it is taken.
  await katalog.getByTestId('urun-kutusu').nth(1).click();
  const detay = page.getByTestId('urun-detay-page');
  const bar = detay.getByTestId('fiyat-sepet-bar');
  const miktar = bar.getByRole('textbox');
  // 1e308 is still a finite number, but doubling it already passes the largest value a number can
  // hold, about 1.8e308, and gives Infinity. A check for finite quantities alone would therefore
  // let it through to the totals.
  await miktar.fill('1e308');
  await bar.getByRole('button', { name: 'sepete ekle' }).click();
  await miktar.fill('2');
  await bar.getByRole('button', { name: 'sepete ekle' }).click();
  // Exactly one message for two presses: the refused quantity gave none, and the field went on
  // working for the 2.
  await expect(page.getByText('Product added to the basket')).toHaveCount(1);
  // The first product keeps its quantity of 1 and the second enters with 2, so nothing of the
  // refused entry was added.
  await expect.poll(async () => (await kayitliSepet(page)).map((l) => l.AMOUNT)).toEqual([1, 2]);
  await detay.getByRole('button', { name: 'geri' }).click();

  // The basket page's quantity field.
  await katalog.getByRole('button', { name: 'Sepetim' }).click();
  const sepet = page.getByTestId('sepet-page');
  await expect(sepet).toBeVisible();
  const alan = sepet.getByRole('textbox').first();
  await alan.fill('1e308');
  // Enter and leaving the field are both ways to commit an entry, so both are tried with the same
  // value.
  await alan.press('Enter');
  await alan.blur();
  // After a reload the login opens the basket the address names.
  await page.reload();
  await girisYap(page, 'bayi', 'bayi123', { acilan: 'sepet-page' });
  // Read after a reload and a new login, so this is what was really stored and not what the page
  // still held in memory.
  expect((await kayitliSepet(page)).map((l) => l.AMOUNT)).toEqual([1, 2]);
});

test('a server price of 1e308 whose line amount is no number is refused; other products go in as ever', async ({ page, openApp }) => {
  await aramayiBoz(page, (satirlar) => {
    // The first product of each answer gets the price, on all rows that share its id.
    const ilk = satirlar[0]?.STOK_KARTI?.LOGICALREF;
    for (const satir of satirlar) if (satir.STOK_KARTI?.LOGICALREF === ilk && satir.FIYAT_OBJ) satir.FIYAT_OBJ.PRICE = 1e308;
  });
  await openApp();
  await girisYap(page);
  const katalog = await katalogAc(page);
  const kutular = katalog.getByTestId('urun-kutusu');
  // A price of 1e308 is written out in full with grouping dots, far more than 20 characters before
  // the comma. An ordinary "1.234" has five, so the length tells the two apart.
  const pahali = kutular.filter({ hasText: /[₺$€] [\d.]{20,}/ });
  await pahali.first().getByRole('button', { name: 'sepete ekle' }).click();
  // The ordinary product is added right after the refused one, so the single badge count below
  // shows that the refusal does not block the next press.
  await kutular.filter({ hasNotText: /[₺$€] [\d.]{20,}/ }).first().getByRole('button', { name: 'sepete ekle' }).click();
  await expect(katalog.getByTestId('sepet-rozeti')).toContainText('1');
  const sepet = await kayitliSepet(page);
  expect(sepet).toHaveLength(1);
  // One line alone could also be the wrong product; its price settles which of the two was stored.
  expect(sepet[0].PRICE).not.toBe(1e308);
});

test('a stored basket that cannot be written as an order shows "islem_hata" at the submission and sends nothing', async ({ page, openApp, server }) => {
  await openApp();
  await girisYap(page);
  const katalog = await katalogAc(page);
  await katalog.getByTestId('urun-kutusu').first().getByRole('button', { name: 'sepete ekle' }).click();
  // Waits until the product is in the basket before the storage is edited.
  await expect(katalog.getByTestId('sepet-rozeti')).toHaveText('1');
  // A basket an earlier version stored, with a quantity whose amount is no number.
  await page.evaluate(() => {
    // The "Pelto" entry is an object whose values are themselves JSON text, so the basket lines
    // need a second parse and are turned back into text before the whole is stored.
    const dosya = JSON.parse(localStorage.getItem('Pelto') ?? '{}') as Record<string, string>;
    const satirlar = JSON.parse(dosya.siparisDetaylari) as Array<Record<string, unknown>>;
    // 1e308 survives being written as JSON. Infinity would be stored as null and would test
    // something else.
    satirlar[0].AMOUNT = 1e308;
    dosya.siparisDetaylari = JSON.stringify(satirlar);
    localStorage.setItem('Pelto', JSON.stringify(dosya));
  });
  // After a reload the login opens the catalogue the address names.
  await page.reload();
  await girisYap(page, 'bayi', 'bayi123', { acilan: 'stok-liste-page' });
  await page.getByTestId('stok-liste-page').getByRole('button', { name: 'Sepetim' }).click();
  const onay = await onayaGec(page);
  await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
  await onay.getByRole('button', { name: 'Confirm' }).click();
  // The risk question (the total is far over any limit) and the confirmation question are both answered yes.
  const soru = page.getByRole('dialog');
  const hata = soru.filter({ hasText: 'An error occurred during the operation.' });
  // The number of questions is not fixed, so up to three are answered until the error appears.
  // `count` does not wait, so each round first waits for either a "Yes" button or the error, then
  // looks again before clicking.
  for (let i = 0; i < 3 && !(await hata.count()); i++) {
    await expect(soru.getByRole('button', { name: 'Yes' }).or(hata).first()).toBeVisible();
    if (await hata.count()) break;
    await soru.getByRole('button', { name: 'Yes' }).click();
  }
  await expect(hata).toBeVisible();
  // The failure must come while the order is being written, before the request: no save call may
  // be in the log, not even a refused one.
  expect(server.standin.log.filter((e) => e.path.endsWith('/Belge/SiparisKaydet'))).toEqual([]);
});
