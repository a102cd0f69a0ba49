// From the basket to a saved order: quantities, the confirmation with its agreements and address, the result; a card payment.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import type { LogEntry } from '../standin/standin';
import { SANAL_POS_SAYFASI } from '../standin/routes/sepet';

async function girisYap(page: Page, kullaniciAdi = 'bayi', sifre = 'bayi123'): Promise<void> {
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await page.getByPlaceholder('User name').fill(kullaniciAdi);
  await page.getByPlaceholder('Password').fill(sifre);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId('anasayfa-page')).toBeVisible();
}

/** Puts the first `adet` products of the catalogue grid into the basket with their cards' own buttons, then opens the basket. */
async function sepeteKoy(page: Page, adet: number): Promise<void> {
  await page.getByTestId('anasayfa-page').locator('[data-menu-id="sip"]').first().click();
  const katalog = page.getByTestId('stok-liste-page');
  const kartlar = katalog.getByTestId('urun-kutusu');
  await expect(kartlar.first()).toBeVisible();
  const rozet = katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge');
  for (let i = 0; i < adet; i++) {
    await kartlar.nth(i).getByRole('button', { name: 'sepete ekle' }).click();
    await expect(rozet).toHaveText(String(i + 1));
  }
  await katalog.getByRole('button', { name: 'Sepetim' }).click();
  await expect(page.getByTestId('sepet-page')).toBeVisible();
  await expect(page).toHaveURL(/#\/MusteriSepetiPage$/);
}

/** The home page on top; the one the login opened stays mounted, hidden, under the screens opened since. */
function gorunenAnasayfa(page: Page) {
  return page.locator('[data-testid="anasayfa-page"]:visible');
}

interface KayitliGovde {
  readonly ORDER_FICHE: Record<string, unknown>;
  readonly ORDER_DETAILS: Array<Record<string, unknown>>;
}

/** The bodies of the order saves the stand-in received, as the app sent them. */
function kayitlar(log: readonly LogEntry[]): KayitliGovde[] {
  return log
    .filter((entry) => entry.path === '/erp/api/Belge/SiparisKaydet')
    .map((entry) => {
      const alan = entry.fields.find(([ad]) => ad === 'eklenecek_siparisler');
      const liste = JSON.parse(alan?.[1] ?? '[]') as KayitliGovde[];
      expect(liste).toHaveLength(1);
      return liste[0];
    });
}

/** The amount as the app writes it, "1.234,50", read back. */
function tutarOku(metin: string): number {
  return Number(metin.replace(/[^\d,.-]/g, '').replaceAll('.', '').replace(',', '.'));
}

test.describe('basket to saved order', () => {
  test('a dealer changes a quantity, confirms with a note, an address and the agreements, and the order is saved', async ({ page, openApp, server }) => {
    await openApp();
    // The second dealer has shipping addresses and a credit limit that this order goes over.
    await girisYap(page, 'bayi2', 'Bayi2!');
    await sepeteKoy(page, 2);

    const sepet = page.getByTestId('sepet-page');
    const satirlar = sepet.getByTestId('sepet-satiri');
    await expect(satirlar).toHaveCount(2);
    const ilk = satirlar.first();
    const ilkAdi = (await ilk.getByRole('paragraph').first().textContent()) ?? '';
    const alan = ilk.getByRole('textbox');
    await expect(alan).toHaveValue('1.0');
    const toplam = sepet.getByTestId('sepet-genel-toplam');
    const ilkToplam = tutarOku((await toplam.textContent()) ?? '');
    await ilk.getByRole('button', { name: `${ilkAdi} arttır` }).click();
    await expect(alan).toHaveValue('2.0');
    await expect.poll(async () => tutarOku((await toplam.textContent()) ?? '')).toBeGreaterThan(ilkToplam);
    // A typed quantity is taken on the keyboard's done action.
    await alan.fill('3');
    await alan.press('Enter');
    await expect(alan).toHaveValue('3.0');

    await sepet.getByRole('button', { name: 'siparişi onayla' }).click();
    const onay = page.getByTestId('sepet-onay-page');
    await expect(onay).toBeVisible();
    await expect(page).toHaveURL(/#\/MusteriSepetiOnayPage$/);
    await expect(onay.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();

    // Without the agreements the order goes nowhere.
    await onay.getByRole('button', { name: 'Confirm' }).click();
    const uyari = page.getByRole('dialog');
    await expect(uyari).toContainText('Continue Contract Approval');
    await uyari.getByRole('button', { name: 'OK' }).click();
    expect(kayitlar(server.standin.log)).toEqual([]);

    // The pre-information form opens in the app's web page and closes with its back arrow.
    await onay.getByRole('button', { name: 'preliminary information' }).click();
    const sozlesme = page.getByTestId('lumo-web-view-page');
    await expect(sozlesme.getByRole('heading', { name: 'Preliminary Information Form' })).toBeVisible();
    await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: 'Ön Bilgilendirme Formu' })).toBeVisible();
    await sozlesme.getByRole('button', { name: 'geri' }).click();
    await expect(onay).toBeVisible();

    await onay.getByLabel('Description 1').fill('Kapıya teslim edilecek');
    const adresAlani = onay.getByRole('combobox').filter({ hasText: 'Seçiniz' });
    await adresAlani.click();
    const adresler = page.getByRole('option');
    const adres = adresler.nth(1);
    const adresAdi = (await adres.textContent()) ?? '';
    await adres.click();
    await expect(onay.getByRole('combobox').filter({ hasText: adresAdi })).toBeVisible();
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();

    await onay.getByRole('button', { name: 'Confirm' }).click();
    const soru = page.getByRole('dialog');
    await expect(soru).toContainText('The amount exceeds your risk limit.250.0Do you want to complete the operation?');
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(soru).toContainText('Order Confirmation Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();

    const sonuc = page.getByTestId('siparis-sonuc-page');
    await expect(sonuc).toContainText('Your order has been saved.');
    await expect(sonuc.getByRole('heading', { name: 'Notice' })).toBeVisible();

    const [kayit] = kayitlar(server.standin.log);
    expect(kayit.ORDER_FICHE).toMatchObject({ STATUS: 1, SPECODE: 'Cari', GENEXP1: 'Kapıya teslim edilecek', GENEXP4: null, CLIENTREF: 1001, TRCODE: 1 });
    expect(kayit.ORDER_FICHE.SHIPINFOREF).toEqual(expect.any(Number));
    expect(kayit.ORDER_FICHE.SHIPINFOREF).toBeGreaterThan(0);
    // The dealer's own lines as changed on the basket; gift lines that the campaigns added may follow them.
    expect(kayit.ORDER_DETAILS.filter((line) => line.SITEID === 0).map((line) => line.AMOUNT)).toEqual([3, 1]);
    expect(kayit.ORDER_FICHE.NETTOTAL).toBeCloseTo(
      kayit.ORDER_DETAILS.reduce((t, line) => t + Number(line.SATIR_GENELTOPLAM), 0),
      6,
    );
    // The risk check asked about the grand total of this customer before the save.
    const riskIstekleri = server.standin.log.filter((entry) => entry.path === '/erp/api/Musteri/CariRiskLimitiGetir');
    expect(riskIstekleri.map((entry) => entry.fields)).toEqual([[['cariID', '1001']]]);

    // The basket is empty, and the button leads home.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('Pelto') ?? '{}').siparisDetaylari)).toBe('[]');
    await sonuc.getByRole('button', { name: 'Back to Home' }).click();
    await expect(gorunenAnasayfa(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/AnasayfaPage$/);
  });

  test('a card payment saves a quote awaiting payment, opens the virtual POS page with its payload, then the home page', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 1);
    await page.getByTestId('sepet-page').getByRole('button', { name: 'siparişi onayla' }).click();
    const onay = page.getByTestId('sepet-onay-page');
    await expect(onay).toBeVisible();

    await onay.getByRole('combobox').filter({ hasText: 'Cari' }).click();
    await page.getByRole('option', { name: 'POS' }).click();
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();

    const pos = page.getByTestId('sanal-pos-page');
    await expect(pos).toBeVisible();
    const [kayit] = kayitlar(server.standin.log);
    expect(kayit.ORDER_FICHE).toMatchObject({ STATUS: 2, SPECODE: 'POS', GENEXP4: 'Ödeme bekleniyor' });

    // The payment page shows what it was handed: the order's ERP code and grand total, a payment of that amount.
    const odeme = page.frameLocator('[data-testid="web-view"]');
    await expect(odeme.getByRole('heading', { name: 'Sanal POS' })).toBeVisible();
    const gosterilen = JSON.parse((await odeme.locator('#odeme-bilgisi').textContent()) ?? '{}') as Record<string, unknown>;
    expect(gosterilen).toEqual({ Tutar: kayit.ORDER_FICHE.NETTOTAL, IslemNo: 'SIP000001', Tur: 1, CariID: 1000 });
    const posIstegi = server.standin.log.filter((entry) => entry.path === SANAL_POS_SAYFASI);
    expect(posIstegi).toHaveLength(1);
    const spd = posIstegi[0].query.spd ?? '';
    expect(JSON.parse(Buffer.from(spd, 'base64').toString('utf8'))).toEqual(gosterilen);
    await expect(page.getByTestId('web-view')).toHaveAttribute('src', `${server.url}${SANAL_POS_SAYFASI}?spd=${encodeURIComponent(spd)}`);
    // A phone-sized window shows the page without an app bar.
    await expect(pos.getByText('Sanal pos')).toHaveCount(0);

    await page.goBack();
    await expect(gorunenAnasayfa(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/AnasayfaPage$/);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  });

  test('a dealer with blocked overdue debt stays on the basket, where a swipe removes a line', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page, 'bayi7', 'Bayi7!');
    await sepeteKoy(page, 1);
    await page.getByTestId('sepet-page').getByRole('button', { name: 'siparişi onayla' }).click();
    const uyari = page.getByRole('dialog');
    await expect(uyari).toContainText('Vadesi geçmiş 6.491,17 borç bakiyeniz bulunduğundan satış işlemi kısıtlanmıştır.');
    await uyari.getByRole('button', { name: 'OK' }).click();
    const sepet = page.getByTestId('sepet-page');
    await expect(sepet).toBeVisible();
    await expect(page.getByTestId('sepet-onay-page')).toHaveCount(0);

    // A swipe toward the row's start uncovers its delete action, which asks before the line goes.
    const satir = sepet.getByTestId('kaydirmali-satir').first();
    const kutu = await satir.boundingBox();
    if (!kutu) throw new Error('the row is not drawn');
    const y = kutu.y + kutu.height / 2;
    await page.mouse.move(kutu.x + kutu.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(kutu.x + kutu.width / 2 - 40, y, { steps: 8 });
    await page.mouse.up();
    await satir.getByRole('button', { name: / sil$/ }).click();
    const soru = page.getByRole('dialog');
    await expect(soru).toContainText('Warning');
    await expect(soru).toContainText('The product will be removed from the list. Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(sepet.getByTestId('sepet-satiri')).toHaveCount(0);
    await expect(sepet.getByRole('button', { name: 'siparişi onayla' })).toHaveCount(0);
    await expect(sepet.getByTestId('sepet-genel-toplam')).toHaveText('₺ 0,00');
  });

  test('a dealer over its credit limit is refused at the submit and keeps its basket', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi3', 'Bayi3!');
    await sepeteKoy(page, 1);
    const alan = page.getByTestId('sepet-page').getByRole('textbox');
    await alan.fill('1000');
    await alan.press('Enter');
    await expect(alan).toHaveValue('1000.0');
    await page.getByTestId('sepet-page').getByRole('button', { name: 'siparişi onayla' }).click();
    const onay = page.getByTestId('sepet-onay-page');
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('Your order could not be saved because the risk limit was exceeded. : 250.0');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(kayitlar(server.standin.log)).toEqual([]);
    const sepet = JSON.parse(await page.evaluate(() => JSON.parse(localStorage.getItem('Pelto') ?? '{}').siparisDetaylari as string)) as Array<Record<string, unknown>>;
    expect(sepet.filter((line) => line.SITEID === 0).map((line) => line.AMOUNT)).toEqual([1000]);
  });
});
