// The catalogue as a dealer uses it: search, chips, category, sort and grid; a favourite kept across a new start; the basket from the catalogue and the last purchases; overlapping searches.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import type { KatalogUrunu } from '../standin/katalog.uret';
import type { LogEntry } from '../standin/standin';
import { capitalizeAllWord } from '../src/lumo-lib/classes/turkish.text';
import { girisYap } from './support/giris';
import { kayitliSepet } from './support/sepet';

const STOK_ARA = '/erp/api/PeltoMalzeme/StokAra';
const FAVORI_EKLE_SIL = '/erp/api/PeltoKullanici/FavoriUrunEkleSil';
const FAVORI_KONTROL = '/erp/api/PeltoKullanici/FavoriUrunGetirCariIDUrunID';
const ARAMA_IPUCU = 'Enter a search word';

/** A new start of the app in the same browser: the login remembered by the first one is already filled in. */
async function hatirlananlaGirisYap(page: Page, acilan = 'anasayfa-page'): Promise<void> {
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await expect(page.getByPlaceholder('User name')).toHaveValue('bayi');
  await expect(page.getByPlaceholder('Password')).toHaveValue('bayi123');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId(acilan)).toBeVisible();
}

async function katalogAc(page: Page) {
  await page.locator('[data-testid="anasayfa-page"]:visible').locator('[data-menu-id="sip"]').first().click();
  const katalog = page.getByTestId('stok-liste-page');
  await expect(katalog).toBeVisible();
  return katalog;
}

function stokAramalari(log: readonly LogEntry[]): LogEntry[] {
  return log.filter((entry) => entry.path === STOK_ARA);
}

/** The sixteen fields of a dealer's catalogue search, as the server expects them, in order. */
function aramaAlanlari({ aranan = '', kategori = '' }: { readonly aranan?: string; readonly kategori?: string }): Array<readonly [string, string]> {
  return [
    ['p_type', '2'],
    ['aranan', aranan],
    ['skip', '0'],
    ['tum_stoklar', '0'],
    ['take', '100'],
    ['cari_kod', '120.001'],
    ['cari_grup_kod', 'BAYI'],
    ['yetki_kodu', ''],
    ['depoNr', '0'],
    ['specode', ''],
    ['marka', ''],
    ['kategori', kategori],
    ['tur', ''],
    ['cari_id', '1000'],
    ['stok_id', '-1'],
    ['stok_id_listesi', ''],
  ];
}

/** The products the stand-in finds for the words, in its order, at most a hundred. */
function bulunanlar(katalog: readonly KatalogUrunu[], kelimeler: readonly string[], kategori = ''): KatalogUrunu[] {
  return katalog
    .filter((urun) => kategori === '' || urun.kategori === kategori)
    .filter((urun) => kelimeler.every((kelime) => `${urun.ad} ${urun.kod} ${urun.ad2}`.toLowerCase().includes(kelime)))
    .slice(0, 100);
}

function gorunenAd(urun: KatalogUrunu): string {
  return capitalizeAllWord(urun.ad).trim();
}

test('a dealer searches, narrows by a special-code chip and a category, sorts by name and switches to the grid', async ({ page, openApp, server }) => {
  // The generated catalogue gives all the first products one special code; some get another and some none, so the chips tell them apart.
  const katalog = server.standin.fixture<KatalogUrunu[]>('katalog').map((urun, i) =>
    i < 100 && i % 3 === 1 ? { ...urun, ozel: ['ENDUSTRIYEL', ...urun.ozel.slice(1)] } : i < 100 && i % 7 === 2 ? { ...urun, ozel: ['', ...urun.ozel.slice(1)] } : urun,
  );
  server.standin.fixtures.katalog = katalog;
  const sayfaListesi = katalog.slice(0, 100);

  await openApp();
  await girisYap(page);
  const sayfa = await katalogAc(page);
  const kartlar = sayfa.getByTestId('urun-kutusu');
  await expect(kartlar.first()).toContainText(gorunenAd(sayfaListesi[0]));
  expect(stokAramalari(server.standin.log).filter((entry) => entry.fields.some(([ad, deger]) => ad === 'take' && deger === '100')).map((entry) => entry.fields)).toEqual([aramaAlanlari({})]);
  // One chip per special code of the page's list, in the order of its first product; none for an empty code.
  const cipler = sayfa.getByTestId('ozel-kod-cipleri').getByRole('button');
  await expect(cipler).toHaveText(['Tümü', 'LPG', 'ENDUSTRIYEL']);

  // The bar's words, cut at blanks, slashes and hyphens and lower-cased, search the whole catalogue.
  const aramaCubugu = sayfa.getByPlaceholder(ARAMA_IPUCU);
  await aramaCubugu.fill('Doğalgaz Hortumu 1/2"');
  await aramaCubugu.press('Enter');
  const hortumlar = bulunanlar(katalog, ['doğalgaz', 'hortumu', '1', '2"']);
  expect(hortumlar.length).toBeGreaterThan(4);
  await expect(kartlar.first()).toContainText(gorunenAd(hortumlar[0]));
  for (let i = 0; i < 4; i++) await expect(kartlar.nth(i)).toContainText(gorunenAd(hortumlar[i]));
  expect(stokAramalari(server.standin.log).at(-1)?.fields).toEqual(aramaAlanlari({ aranan: 'doğalgaz,hortumu,1,2"' }));

  // A chip narrows the page's own list, not the search result, and asks the server nothing; "Tümü" brings that list back.
  const aramaSayisi = stokAramalari(server.standin.log).length;
  await cipler.filter({ hasText: 'ENDUSTRIYEL' }).click();
  const endustriyel = sayfaListesi.filter((urun) => urun.ozel[0] === 'ENDUSTRIYEL');
  await expect(kartlar.first()).toContainText(gorunenAd(endustriyel[0]));
  await expect(kartlar.nth(1)).toContainText(gorunenAd(endustriyel[1]));
  await expect(cipler.filter({ hasText: 'ENDUSTRIYEL' })).toHaveClass(/MuiButton-contained/);
  await expect(cipler.filter({ hasText: 'Tümü' })).toHaveClass(/MuiButton-outlined/);
  await cipler.filter({ hasText: 'Tümü' }).click();
  await expect(kartlar.first()).toContainText(gorunenAd(sayfaListesi[0]));
  await expect(kartlar.nth(1)).toContainText(gorunenAd(sayfaListesi[1]));
  expect(stokAramalari(server.standin.log)).toHaveLength(aramaSayisi);

  // A category reloads the page's list by the filter, whose search text is empty; the bar keeps the typed words.
  await sayfa.getByRole('button', { name: 'Categories' }).click();
  const cekmece = page.getByTestId('kategori-cekmecesi');
  await cekmece.getByRole('button', { name: 'Vanalar' }).click();
  await expect.poll(() => stokAramalari(server.standin.log).length).toBe(aramaSayisi + 1);
  expect(stokAramalari(server.standin.log).at(-1)?.fields).toEqual(aramaAlanlari({ kategori: 'Vanalar' }));
  await page.keyboard.press('Escape');
  await expect(cekmece).toBeHidden();
  const vanalar = bulunanlar(katalog, [], 'Vanalar');
  await expect(kartlar.first()).toContainText(gorunenAd(vanalar[0]));
  await expect(cipler).toHaveText(['Tümü', 'DOGALGAZ']);
  await expect(aramaCubugu).toHaveValue('Doğalgaz Hortumu 1/2"');

  // By name from A to Z, by code units: the list rows show the order.
  await sayfa.getByRole('button', { name: 'görünüm' }).click();
  const satirlar = sayfa.getByTestId('urun-satiri');
  await expect(satirlar.first()).toBeVisible();
  await expect(kartlar).toHaveCount(0);
  await sayfa.getByRole('button', { name: 'sırala' }).click();
  const siralama = page.getByRole('dialog');
  await siralama.getByRole('radio', { name: 'Adı (A-Z)' }).check();
  await siralama.getByRole('button', { name: 'OK' }).click();
  await expect(siralama).toHaveCount(0);
  const sirali = vanalar.map((urun) => urun.ad).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const beklenen = sirali.slice(0, 4).map((ad) => capitalizeAllWord(ad).trim());
  await expect(satirlar.getByTestId('urun-adi').first()).toHaveText(beklenen[0]);
  expect((await satirlar.getByTestId('urun-adi').allTextContents()).slice(0, 4).map((ad) => ad.trim())).toEqual(beklenen);

  // The grid shows the same sorted list, two cards a row.
  await sayfa.getByRole('button', { name: 'görünüm' }).click();
  await expect(satirlar).toHaveCount(0);
  for (let i = 0; i < 4; i++) await expect(kartlar.nth(i)).toContainText(beklenen[i]);
  const [ilk, ikinci, ucuncu] = await Promise.all([0, 1, 2].map((i) => kartlar.nth(i).boundingBox()));
  expect(ikinci?.y).toBe(ilk?.y);
  expect(ucuncu?.y).toBeGreaterThan(ilk?.y ?? Infinity);
});

test('a favourite marked in the grid is kept for the next start; two products go into the basket and a last purchase joins them', async ({ page, openApp, server }) => {
  // The app starts three times on the way.
  test.setTimeout(60_000);
  const katalog = server.standin.fixture<KatalogUrunu[]>('katalog');
  await openApp();
  await girisYap(page, 'bayi', 'bayi123', { hatirla: true });
  let sayfa = await katalogAc(page);
  let kartlar = sayfa.getByTestId('urun-kutusu');
  const favori = katalog[0];
  await expect(kartlar.first()).toContainText(gorunenAd(favori));

  // A heart never asked about sends a new record, then the check that follows fills it.
  await expect(kartlar.first().getByTestId('favori-bos')).toBeVisible();
  await kartlar.first().getByRole('button', { name: 'favori' }).click();
  await expect(kartlar.first().getByTestId('favori-dolu')).toBeVisible();
  const gonderilen = server.standin.log.filter((entry) => entry.path === FAVORI_EKLE_SIL);
  expect(gonderilen).toHaveLength(1);
  expect(JSON.parse(gonderilen[0].fields[0][1])).toEqual({ ID: -1, CARI_ID: '1000', URUN_ID: String(favori.id), BIRIM_ID: String(favori.birimler[0][0]), FIYAT: expect.any(String) });

  // Two cards' own buttons: the badge counts two lines.
  const rozet = sayfa.getByTestId('sepet-rozeti').locator('.MuiBadge-badge');
  await kartlar.nth(0).getByRole('button', { name: 'sepete ekle' }).click();
  await expect(rozet).toHaveText('1');
  await kartlar.nth(1).getByRole('button', { name: 'sepete ekle' }).click();
  await expect(rozet).toHaveText('2');

  // The app opens again: the login is remembered, the basket kept, and the product page asks the server, which kept the favourite.
  await openApp();
  await hatirlananlaGirisYap(page);
  sayfa = await katalogAc(page);
  kartlar = sayfa.getByTestId('urun-kutusu');
  await expect(sayfa.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('2');
  await expect(kartlar.first()).toContainText(gorunenAd(favori));
  const kontrolSayisi = server.standin.log.filter((entry) => entry.path === FAVORI_KONTROL).length;
  // A slow check answers after the page has drawn its similar products: the heart must still follow it.
  server.standin.override({ path: '/PeltoKullanici/FavoriUrunGetirCariIDUrunID', delayMs: 500, times: 1 });
  await kartlar.first().getByText(gorunenAd(favori)).click();
  const urunSayfasi = page.getByTestId('urun-detay-page');
  await expect(urunSayfasi).toBeVisible();
  await expect(urunSayfasi.getByRole('heading', { name: favori.ad })).toBeVisible();
  await expect(urunSayfasi.getByTestId('favori-dolu')).toBeVisible();
  const kontroller = server.standin.log.filter((entry) => entry.path === FAVORI_KONTROL).slice(kontrolSayisi);
  expect(kontroller.map((entry) => Object.fromEntries(entry.fields))).toEqual([{ cariID: '1000', urunID: String(favori.id), birimID: String(favori.birimler[0][0]) }]);

  // The last purchases are entered by their route name, on a wide window, at a new start.
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.goto('about:blank');
  await openApp('/MusteriEnSonAldiklariPage');
  // The login opens the screen named in the address in place of the home screen.
  await hatirlananlaGirisYap(page, 'musteri-en-son-aldiklari-page');
  const sonAlinanlar = page.getByTestId('musteri-en-son-aldiklari-page');
  await expect(sonAlinanlar).toBeVisible();
  // A search loads the list again as the customer.
  await sonAlinanlar.getByRole('textbox').first().press('Enter');
  const satir = sonAlinanlar.getByTestId('son-alinan-satir').first();
  await expect(satir).toBeVisible();
  const ad = ((await satir.getByRole('paragraph').first().textContent()) ?? '').trim();
  await satir.getByRole('button', { expanded: false }).click();
  const enYeni = Number.parseFloat((await satir.getByTestId('alis-cipi').first().textContent()) ?? '');
  expect(enYeni).toBeGreaterThan(0);

  const aramaSayisi = stokAramalari(server.standin.log).length;
  await satir.getByRole('button', { name: 'sepete ekle' }).click();
  const soru = page.getByTestId('urun-ekle-dialog');
  await soru.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Product added to the basket');
  await expect(soru).toHaveCount(0);

  // The product is looked up by its name and its first unit goes in with the newest purchase's quantity, after the two lines.
  const arama = stokAramalari(server.standin.log).slice(aramaSayisi);
  expect(arama).toHaveLength(1);
  const kelimeler = (Object.fromEntries(arama[0].fields).aranan ?? '').split(',');
  expect(kelimeler.join(' ')).toBe(ad.replace(/[-/\s\\.,]/g, ' ').toLowerCase());
  const eklenen = bulunanlar(katalog, kelimeler.filter((kelime) => kelime !== ''))[0];
  const sepet = (await kayitliSepet(page)) as Array<{ STOCKREF: number; AMOUNT: number }>;
  expect(sepet.map((line) => [line.STOCKREF, line.AMOUNT])).toEqual([
    [katalog[0].id, 1],
    [katalog[1].id, 1],
    [eklenen.id, enYeni],
  ]);
});

test('a search typed quickly twice shows only the newest answer, even when the first arrives last', async ({ page, openApp, server }) => {
  const katalog = server.standin.fixture<KatalogUrunu[]>('katalog');
  await openApp();
  await girisYap(page);
  const sayfa = await katalogAc(page);
  const kartlar = sayfa.getByTestId('urun-kutusu');
  await expect(kartlar.first()).toContainText(gorunenAd(katalog[0]));

  server.standin.override({ path: '/PeltoMalzeme/StokAra', delayMs: 800, times: 1 });
  const ilkCevap = page.waitForResponse((response) => response.url().includes('/PeltoMalzeme/StokAra') && (response.request().postData() ?? '').includes('aranan=reg%C3%BClat%C3%B6r'));
  const aramaCubugu = sayfa.getByPlaceholder(ARAMA_IPUCU);
  await aramaCubugu.fill('Regülatör');
  await aramaCubugu.press('Enter');
  await aramaCubugu.fill('Hortum');
  await aramaCubugu.press('Enter');

  const hortumlar = bulunanlar(katalog, ['hortum']);
  await expect(kartlar.first()).toContainText(gorunenAd(hortumlar[0]));
  await (await ilkCevap).finished();
  expect(stokAramalari(server.standin.log).slice(-2).map((entry) => Object.fromEntries(entry.fields).aranan)).toEqual(['regülatör', 'hortum']);
  // The late answer is read and dropped: the list rows, drawn after it came, still show the second search.
  await sayfa.getByRole('button', { name: 'görünüm' }).click();
  const adlar = sayfa.getByTestId('urun-satiri').getByTestId('urun-adi');
  await expect(adlar.first()).toHaveText(gorunenAd(hortumlar[0]));
  for (const ad of await adlar.allTextContents()) expect(ad.toLowerCase()).toContain('hortum');
});
