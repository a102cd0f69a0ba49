// The catalogue from the home menu: search, a category, sorting, list and grid, the basket badge; then the last purchases.
import { test, expect } from './support/fixtures';
import type { KatalogUrunu } from '../standin/katalog.uret';
import type { LogEntry } from '../standin/standin';
import { capitalizeAllWord } from '../src/lumo-lib/classes/turkish.text';
import { girisYap } from './support/giris';
import { kayitliSepet } from './support/sepet';

function stokAramalari(log: readonly LogEntry[]): Array<Record<string, string>> {
  return log.filter((entry) => entry.path.endsWith('/PeltoMalzeme/StokAra')).map((entry) => Object.fromEntries(entry.fields));
}

test('a dealer searches, picks a category, sorts, switches list and grid and puts a product into the basket', async ({ page, openApp, server }) => {
  await openApp();
  await girisYap(page);
  await page.getByTestId('anasayfa-page').locator('[data-menu-id="sip"]').first().click();

  const katalog = page.getByTestId('stok-liste-page');
  await expect(katalog).toBeVisible();
  await expect(page).toHaveURL(/#\/StokListePage$/);
  await expect(katalog.getByRole('heading', { name: 'Products' })).toBeVisible();
  // The settings open the grid; only the cards on screen are drawn, not the hundred products loaded.
  const kartlar = katalog.getByTestId('urun-kutusu');
  await expect(kartlar.first()).toBeVisible();
  expect(await kartlar.count()).toBeLessThan(30);
  // The home strips ask for twenty products each; the catalogue for a hundred.
  expect(stokAramalari(server.standin.log).filter((alanlar) => alanlar.take === '100')).toEqual([
    expect.objectContaining({ aranan: '', kategori: '', specode: '', stok_id_listesi: '', cari_id: '1000', cari_kod: '120.001' }),
  ]);

  // Words of the search bar search the whole catalogue.
  await katalog.getByPlaceholder('Enter a search word').fill('Basınç Düşürücü');
  await katalog.getByPlaceholder('Enter a search word').press('Enter');
  await expect(kartlar.first()).toContainText('Basınç Düşürücü');
  expect(stokAramalari(server.standin.log).at(-1)).toMatchObject({ aranan: 'basınç,düşürücü', kategori: '' });

  // A category from the drawer reloads the page's list; the search text stays in the bar.
  await katalog.getByRole('button', { name: 'Categories' }).click();
  const cekmece = page.getByTestId('kategori-cekmecesi');
  await cekmece.getByRole('button', { name: 'Regülatörler' }).click();
  await expect.poll(() => stokAramalari(server.standin.log).at(-1)?.kategori).toBe('Regülatörler');
  await expect(cekmece.getByRole('button', { name: 'Regülatörler' })).toHaveClass(/Mui-selected/);
  await page.keyboard.press('Escape');
  await expect(cekmece).toBeHidden();
  await expect(katalog.getByPlaceholder('Enter a search word')).toHaveValue('Basınç Düşürücü');

  // The list: one row per product, sorted by name from Z to A.
  await katalog.getByRole('button', { name: 'görünüm' }).click();
  const satirlar = katalog.getByTestId('urun-satiri');
  await expect(satirlar.first()).toBeVisible();
  await expect(kartlar).toHaveCount(0);
  await katalog.getByRole('button', { name: 'sırala' }).click();
  const siralama = page.getByRole('dialog');
  await expect(siralama).toContainText('Sort');
  await siralama.getByRole('radio', { name: 'Adı (Z-A)' }).check();
  await siralama.getByRole('button', { name: 'OK' }).click();
  // The category's first hundred products of the server, by name from the highest code unit down.
  const beklenen = server.standin
    .fixture<KatalogUrunu[]>('katalog')
    .filter((urun) => urun.kategori === 'Regülatörler')
    .slice(0, 100)
    .map((urun) => urun.ad)
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .slice(0, 4)
    .map((ad) => capitalizeAllWord(ad).trim());
  await expect(satirlar.getByTestId('urun-adi').first()).toHaveText(beklenen[0]);
  expect((await satirlar.getByTestId('urun-adi').allTextContents()).slice(0, 4).map((ad) => ad.trim())).toEqual(beklenen);

  // A single-unit product goes into the basket from its row; the badge counts basket lines.
  const rozet = katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge');
  await expect(rozet).toHaveClass(/MuiBadge-invisible/);
  const tekBirimli = satirlar.filter({ has: page.getByRole('button', { name: 'sepete ekle' }) }).first();
  await tekBirimli.getByRole('button', { name: 'sepete ekle' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Product added to the basket');
  await expect(rozet).toHaveText('1');
  await tekBirimli.getByRole('button', { name: 'sepete ekle' }).click();
  await expect(rozet).toHaveText('1');

  // Back to the grid; a card's own basket button adds a second line.
  await katalog.getByRole('button', { name: 'görünüm' }).click();
  await expect(kartlar.first()).toBeVisible();
  const ikinci = kartlar.nth(1);
  await ikinci.getByRole('button', { name: 'sepete ekle' }).click();
  await expect(rozet).toHaveText('2');
});

test('the last purchases list what the dealer bought, with chips of each purchase, and put one back into the basket', async ({ page, openApp, server }) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  // The screen is entered by its route name: the login opens it in place of the home screen.
  await openApp('/MusteriEnSonAldiklariPage');
  await girisYap(page, 'bayi', 'bayi123', { acilan: 'musteri-en-son-aldiklari-page' });
  const sayfa = page.getByTestId('musteri-en-son-aldiklari-page');
  await expect(sayfa).toBeVisible();
  await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);

  // A search loads the list again as the customer.
  const arama = sayfa.getByRole('textbox').first();
  await arama.press('Enter');
  const satirlar = sayfa.getByTestId('son-alinan-satir');
  await expect(satirlar.first()).toBeVisible();
  const istekler = server.standin.log.filter((entry) => entry.path.endsWith('/Musteri/MusteriBazliSonIslemler'));
  expect(Object.fromEntries(istekler.at(-1)?.fields ?? [])).toMatchObject({ cari_id: '1000', satir_sayisi: '50', islem_turu: '5', aranan: '' });
  const adlar = await satirlar.getByRole('button', { expanded: false }).allTextContents();
  expect(adlar).toEqual([...adlar].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

  // A row opens to its purchase chips, newest first.
  const satir = satirlar.first();
  await satir.getByRole('button', { expanded: false }).click();
  const cipler = satir.getByTestId('alis-cipi');
  await expect(cipler.first()).toBeVisible();
  await expect(cipler.first()).toContainText(/\d+\.\d+ x [\d.]+,\d\d/);
  const enYeniMiktar = Number.parseFloat((await cipler.first().textContent()) ?? '');

  // The basket button looks the product up and asks first; "No" adds nothing, "Yes" adds it.
  await satir.getByRole('button', { name: 'sepete ekle' }).click();
  const soru = page.getByTestId('urun-ekle-dialog');
  await expect(soru).toContainText('Add the product to the basket?');
  await soru.getByRole('button', { name: 'No' }).click();
  await expect(soru).toHaveCount(0);
  await satir.getByRole('button', { name: 'sepete ekle' }).click();
  await soru.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Product added to the basket');
  // It goes in with the quantity of the newest purchase.
  const sepet = (await kayitliSepet(page)) as Array<{ AMOUNT: number }>;
  expect(sepet.map((line) => line.AMOUNT)).toEqual([enYeniMiktar]);

  // A search narrows the list and the bar is empty again once the answer shows.
  const kelime = (adlar[0] ?? '').split(' ')[0];
  await arama.fill(kelime);
  await arama.press('Enter');
  await expect.poll(() => server.standin.log.filter((entry) => entry.path.endsWith('/Musteri/MusteriBazliSonIslemler')).length).toBe(istekler.length + 1);
  await expect(arama).toHaveValue('');
  for (const ad of await satirlar.getByRole('button', { expanded: false }).allTextContents()) expect(ad.toLocaleLowerCase('tr')).toContain(kelime.toLocaleLowerCase('tr'));
});
