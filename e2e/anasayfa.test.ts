// Home screen and product page journeys of a dealer, against the stand-in's menu, blocks and catalogue.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import type { KatalogUrunu } from '../standin/katalog.uret';
import { stokDetayi } from '../standin/urun.detay.uret';
import { girisYap } from './support/giris';

const katalog = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'standin', 'fixtures', 'katalog.json'), 'utf8')) as KatalogUrunu[];
/** The home strip shows the first 20 featured products of the catalogue. */
const oneCikanlar = katalog.filter((u) => u.tur.split(';').includes('O')).slice(0, 20);

/** A unit's price as the stand-in gives it: the main unit at the list price, the others 3 % below. */
function birimFiyati(urun: KatalogUrunu, index: number): number {
  const [, , , f2, ana] = urun.birimler[index];
  return Math.round(urun.fiyat * f2 * (ana === 1 ? 1 : 0.97) * 100) / 100;
}

/** A featured lira product in stock with a second unit and several gallery pictures. */
function ikiBirimliUrun() {
  const urun = oneCikanlar.find((u) => u.doviz === 160 && u.birimler.length > 1 && u.kalan > 100 && stokDetayi(u, katalog).IMAGE_LIST.length > 1);
  if (!urun) throw new Error('the catalogue has no featured lira product with two units and several pictures');
  return { urun, birimRef: urun.birimler[1][0], birimAdi: urun.birimler[1][1], birimFiyati: birimFiyati(urun, 1), resimler: stokDetayi(urun, katalog).IMAGE_LIST };
}

/** Another featured lira product in stock, added from its home card. */
function kartUrunu(haric: KatalogUrunu): KatalogUrunu {
  const urun = oneCikanlar.find((u) => u.doviz === 160 && u.kalan > 0 && u.id !== haric.id);
  if (!urun) throw new Error('the catalogue has no second featured lira product');
  return urun;
}

/** What a line adds to the basket total: net price and VAT, unrounded. */
function satirToplami(urun: KatalogUrunu, fiyat: number, miktar: number): number {
  return fiyat * miktar * (1 + urun.kdv / 100);
}

function tl(value: number): string {
  return '₺ ' + new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(Math.round(value * 100) / 100);
}

/** The name as the cards write it: every word capitalised. */
function kartAdi(ad: string): string {
  return ad
    .split('İ')
    .join('i')
    .split('I')
    .join('ı')
    .toLowerCase()
    .split(' ')
    .map((kelime) => kelime.charAt(0).toUpperCase() + kelime.slice(1))
    .join(' ');
}

function kart(page: Page, urun: KatalogUrunu): Locator {
  return page.getByTestId('serit-one_cikan_urunler').getByTestId('anasayfa-urun-karti').filter({ hasText: kartAdi(urun.ad) });
}

async function urunSayfasiAc(page: Page, urun: KatalogUrunu): Promise<Locator> {
  await kart(page, urun).getByText(kartAdi(urun.ad)).click();
  const detay = page.getByTestId('urun-detay-page');
  await expect(detay.getByRole('heading', { name: urun.ad })).toBeVisible();
  return detay;
}

interface SepetSatiri {
  readonly STOCKREF: number;
  readonly UOMREF: number;
  readonly AMOUNT: number;
}

async function kayitliSepet(page: Page): Promise<SepetSatiri[]> {
  const metin = await page.evaluate(() => (JSON.parse(localStorage.getItem('Pelto') ?? '{}') as Record<string, string>).siparisDetaylari ?? '[]');
  return (JSON.parse(metin) as SepetSatiri[]).map(({ STOCKREF, UOMREF, AMOUNT }) => ({ STOCKREF, UOMREF, AMOUNT }));
}

test.describe('home screen', () => {
  test('login lands on home with the menu, the strips and the blocks; the opening asks for the menu once; an entry opens its screen', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await girisYap(page);
    const anasayfa = page.getByTestId('anasayfa-page');

    await expect(anasayfa.getByRole('heading', { name: 'Home' })).toBeVisible();
    const menu = anasayfa.getByTestId('menu-satir');
    await expect(menu.getByRole('button', { name: 'Sipariş Ver' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Tüplerim' })).toBeVisible();
    await expect(page.frameLocator('iframe[title="topic1"]').getByRole('heading', { name: 'Kış Kampanyası' })).toBeVisible();
    await expect(anasayfa.getByText('Featured Products')).toBeVisible();
    await expect(anasayfa.getByText('Discounted Products')).toBeVisible();
    await expect(anasayfa.getByText('Campaign Products')).toBeVisible();
    await expect(anasayfa.getByTestId('sepet-toplami')).toHaveText('₺ 0,00');
    await expect(page.locator('iframe[title="topic1"]')).toHaveAttribute('height', '160');
    await testInfo.attach('anasayfa-390x844.png', { body: await page.screenshot(), contentType: 'image/png' });

    // The drawer shows the same answer as the row: opening it redraws the page and asks for nothing.
    await anasayfa.getByRole('button', { name: 'menü' }).click();
    const cekmece = page.getByTestId('menu-sutun');
    await expect(cekmece.getByRole('button', { name: 'Sipariş Ver' })).toBeVisible();
    const istekler = (yol: string) => server.standin.log.filter((istek) => istek.path.endsWith(yol));
    const menuIstekleri = () => istekler('/Tanimlamalar/MenuListesi');
    expect(menuIstekleri()).toHaveLength(1);
    expect(istekler('/PeltoGenel/DinamikSayfalar')).toHaveLength(1);

    // A tap asks for the list again before it opens the entry's screen, above the home screen and its drawer.
    await cekmece.getByRole('button', { name: 'Sipariş Ver' }).click();
    const katalog = page.getByTestId('stok-liste-page');
    await expect(katalog).toBeVisible();
    expect(menuIstekleri()).toHaveLength(2);
    await expect(cekmece).toBeHidden();
    await expect(katalog.getByRole('textbox').first()).toBeVisible();
    // The tap did not close the drawer: back on the home screen it is open as it was left.
    await page.goBack();
    await expect(cekmece.getByRole('button', { name: 'Sipariş Ver' })).toBeVisible();
  });

  test('an HTML block is drawn at the height its own page reports, not the height of its setting', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    const blok = page.locator('iframe[title="topic1"]');
    await expect(blok).toHaveAttribute('height', '160');
    expect((await blok.boundingBox())?.height).toBe(160);
    // The countdown's page reports the height of its own content, which the setting's 90 does not know.
    const geriSayim = page.locator('iframe[title="topic2"]');
    const bildirilen = await page.frameLocator('iframe[title="topic2"]').locator('#blok').evaluate((el: HTMLElement) => el.offsetHeight);
    await expect(geriSayim).toHaveAttribute('height', String(bildirilen));
    expect(bildirilen).not.toBe(90);
  });

  test('the block with a script runs in a sandbox: it cannot reach the app page or its storage', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    const blok = page.locator('iframe[title="topic2"]');
    await expect(blok).toHaveAttribute('sandbox', 'allow-scripts');
    const icerik = page.frameLocator('iframe[title="topic2"]');
    await expect(icerik.getByText(/\d+ gün/)).toBeVisible();
    await expect(icerik.getByText('Kaynak: gizli')).toBeVisible();
    expect(await page.evaluate(() => document.body.getAttribute('data-blok'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('blokGoruldu'))).toBeNull();
    // An empty block takes no room; block 4 follows the campaign strip.
    await expect(page.locator('iframe[title="topic3"]')).toHaveCount(0);
    await expect(page.locator('iframe[title="topic4"]')).toHaveCount(1);
  });

  test('the account menu\'s exit opens the login alone; back stays on it, and a new login starts from the home screen', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    await page.getByRole('button', { name: 'hesap', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Log Out' }).click();
    // The screens below the login are gone: neither the stack nor the back button keeps them for the next user.
    await expect(page.getByTestId('giris-page')).toHaveCount(1);
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/GirisPage$/);
    await page.goBack();
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
    await girisYap(page);
    await expect(page.getByTestId('menu-satir')).toBeVisible();
  });
});

test.describe('product page', () => {
  test('a card opens the product; 2,5 of the second unit goes into the basket; the bottom bar total follows every add', async ({ page, openApp }, testInfo) => {
    const { urun, birimRef, birimAdi, birimFiyati: ikinciBirimFiyati } = ikiBirimliUrun();
    const diger = kartUrunu(urun);
    await openApp();
    await girisYap(page);
    const anasayfa = page.getByTestId('anasayfa-page');
    const toplam = anasayfa.getByTestId('sepet-toplami');
    await expect(toplam).toHaveText('₺ 0,00');

    // First add: one of the main unit from the home card.
    await kart(page, diger).getByRole('button', { name: 'sepete ekle' }).click();
    let beklenen = satirToplami(diger, birimFiyati(diger, 0), 1);
    await expect(toplam).toHaveText(tl(beklenen));

    const detay = await urunSayfasiAc(page, urun);
    await expect(detay.getByText(urun.kod)).toBeVisible();
    const resim = detay.getByTestId('urun-galeri-resmi').first();
    await expect(resim).toHaveAttribute('src', new RegExp(`/erp/assets/images/stok/${urun.id}/on\\.jpg$`));
    await expect.poll(() => resim.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const bar = detay.getByTestId('fiyat-sepet-bar');
    await expect(bar.getByTestId('bar-birim')).toHaveText('/ ' + urun.birimler[0][1]);
    await expect(page.getByTestId('snack-bar')).toBeHidden();
    await testInfo.attach('urun-detay-390x844.png', { body: await page.screenshot(), contentType: 'image/png' });

    // Second add: the second unit, with a quantity typed with a decimal comma.
    await detay.getByTestId('birim-dugmeleri').getByRole('button', { name: new RegExp('^' + birimAdi) }).click();
    await expect(bar.getByTestId('bar-birim')).toHaveText('/ ' + birimAdi);
    await expect(bar.getByTestId('bar-fiyat')).toHaveText(tl(ikinciBirimFiyati));
    const miktar = bar.getByRole('textbox');
    await expect(miktar).toHaveValue('1.0');
    await miktar.fill('2,5');
    await bar.getByRole('button', { name: 'sepete ekle' }).click();
    await expect(page.getByText('Product added to the basket')).toBeVisible();
    await expect.poll(() => kayitliSepet(page)).toEqual([
      { STOCKREF: diger.id, UOMREF: diger.birimler[0][0], AMOUNT: 1 },
      { STOCKREF: urun.id, UOMREF: birimRef, AMOUNT: 2.5 },
    ]);
    beklenen += satirToplami(urun, ikinciBirimFiyati, 2.5);

    await detay.getByRole('button', { name: 'geri' }).click();
    await expect(anasayfa).toBeVisible();
    await expect(toplam).toHaveText(tl(beklenen));
    await expect(anasayfa.getByTestId('sepet-rozeti')).toHaveText('2');

    // Third add: the same product's main unit from its card is a line of its own.
    await kart(page, urun).getByRole('button', { name: 'sepete ekle' }).click();
    beklenen += satirToplami(urun, birimFiyati(urun, 0), 1);
    await expect(toplam).toHaveText(tl(beklenen));
    await expect(anasayfa.getByTestId('sepet-rozeti')).toHaveText('3');
  });

  test('the pictures advance on their own every 5 seconds', async ({ page, openApp }) => {
    const { urun, resimler } = ikiBirimliUrun();
    await page.clock.install();
    await openApp();
    await girisYap(page);
    const detay = await urunSayfasiAc(page, urun);
    const resim = detay.getByTestId('urun-galeri-resmi');
    await expect(resim).toHaveCount(resimler.length);
    // From here on no time passes unless the test moves the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);

    // The centre picture is drawn at full size, the others smaller.
    const cerceve = (index: number) => resim.nth(index).locator('..');
    const buyukOlan = () => resim.evaluateAll((imgs) => imgs.flatMap((img, index) => (img.parentElement && getComputedStyle(img.parentElement).transform === 'none' ? [index] : [])));
    await expect.poll(buyukOlan).toHaveLength(1);
    const [once] = await buyukOlan();
    const sonraki = (once + 1) % resimler.length;

    // The timer was set at most 5 seconds ago and is set anew at each move: within 5 seconds the carousel moves once.
    await page.clock.runFor(5000);
    await expect(cerceve(sonraki)).toHaveCSS('transform', 'none');
    await expect(cerceve(once)).not.toHaveCSS('transform', 'none');

    // After the transition the next picture stands in the middle of the carousel.
    await page.clock.runFor(2000);
    const carousel = await detay.getByTestId('resim-carousel').boundingBox();
    const orta = await cerceve(sonraki).boundingBox();
    if (!carousel || !orta) throw new Error('the carousel is not on screen');
    expect(Math.abs(orta.x + orta.width / 2 - (carousel.x + carousel.width / 2))).toBeLessThan(2);
  });

  test('the description runs in a sandbox at the height its page reports; its script cannot reach the app', async ({ page, openApp, server }) => {
    const { urun } = ikiBirimliUrun();
    const aciklama =
      '<style>body{margin:0}</style><div id="aciklama" style="height:436px;overflow:hidden"><h3>Yüksek basınçlı</h3></div><script>' +
      'var sonuc = [];' +
      'try { parent.document.body.setAttribute("data-aciklama", "1"); sonuc.push("sayfa açık"); } catch (e) { sonuc.push("sayfa kapalı"); }' +
      'try { localStorage.setItem("aciklama", "1"); sonuc.push("depo açık"); } catch (e) { sonuc.push("depo kapalı"); }' +
      'try { sonuc.push(window.open("https://example.invalid/") ? "pencere açık" : "pencere kapalı"); } catch (e) { sonuc.push("pencere kapalı"); }' +
      'try { top.location.href = "https://example.invalid/"; } catch (e) {}' +
      'document.getElementById("aciklama").insertAdjacentHTML("beforeend", "<p>" + sonuc.join(", ") + "</p>");' +
      '</script>';
    server.standin.override({ path: '/Malzeme/StokDetaylari', sonuc: 1, sonucJson: { ...stokDetayi(urun, katalog), ITEM_DETAIL: aciklama } });
    await openApp();
    await girisYap(page);
    const detay = await urunSayfasiAc(page, urun);
    const adres = page.url();

    const frame = detay.getByTitle('Ürün Açıklama');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const icerik = page.frameLocator('iframe[title="Ürün Açıklama"]');
    await expect(icerik.getByRole('heading', { name: 'Yüksek basınçlı' })).toBeVisible();
    await expect(icerik.getByText('sayfa kapalı, depo kapalı, pencere kapalı')).toBeVisible();
    await expect(frame).toHaveAttribute('height', '436');
    expect((await frame.boundingBox())?.height).toBe(436);
    expect(await page.evaluate(() => document.body.getAttribute('data-aciklama'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('aciklama'))).toBeNull();
    expect(page.url()).toBe(adres);
    await expect(detay).toBeVisible();
  });
});
