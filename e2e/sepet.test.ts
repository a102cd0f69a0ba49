// From the basket to a saved order: quantities, the confirmation with its agreements and address, the result; a card payment.
import { test, expect } from './support/fixtures';
import { SANAL_POS_SAYFASI } from '../standin/routes/sepet';
import { gorunenAnasayfa, istekSayisi, kayitlar, kayitliSepet, onayaGec, satiriKaydir, sepeteKoy, tl, tutarOku } from './support/sepet';
import { girisYap } from './support/giris';

test.describe('basket to saved order', () => {
  test('a dealer fills the basket from a home strip and the catalogue, edits it, orders on account, and exactly what was shown is saved', async ({ page, openApp, server }) => {
    await openApp();
    // The fifth dealer has shipping addresses, no credit-risk control and no overdue debt.
    await girisYap(page, 'bayi5', 'Bayi5!');
    const anasayfa = page.getByTestId('anasayfa-page');
    const anasayfaRozeti = anasayfa.getByTestId('sepet-rozeti').locator('.MuiBadge-badge');
    await expect(anasayfaRozeti).toHaveClass(/MuiBadge-invisible/);

    // One product from the featured strip of the home page.
    const seritKarti = anasayfa.getByTestId('serit-one_cikan_urunler').getByTestId('anasayfa-urun-karti').first();
    const seritUrunu = (await seritKarti.getByRole('paragraph').first().textContent()) ?? '';
    await seritKarti.getByRole('button', { name: 'sepete ekle' }).click();
    await expect(page.getByText('Product added to the basket')).toBeVisible();
    await expect(anasayfaRozeti).toHaveText('1');

    // Two other products from the catalogue grid.
    await anasayfa.locator('[data-menu-id="sip"]').first().click();
    const katalog = page.getByTestId('stok-liste-page');
    const kartlar = katalog.getByTestId('urun-kutusu').filter({ hasNotText: seritUrunu });
    await expect(kartlar.first()).toBeVisible();
    const katalogRozeti = katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge');
    await expect(katalogRozeti).toHaveText('1');
    for (const [i, satirSayisi] of [[0, '2'], [1, '3']] as const) {
      await kartlar.nth(i).getByRole('button', { name: 'sepete ekle' }).click();
      await expect(katalogRozeti).toHaveText(satirSayisi);
    }
    await katalog.getByRole('button', { name: 'Sepetim' }).click();

    // On the basket: one more of the first line, and the second one taken out with its minus button.
    const sepet = page.getByTestId('sepet-page');
    const satirlar = sepet.getByTestId('sepet-satiri');
    await expect(satirlar).toHaveCount(3);
    const adlar = await satirlar.locator('[role="button"] p:first-child').allTextContents();
    const ilkAlan = satirlar.nth(0).getByRole('textbox');
    await satirlar.nth(0).getByRole('button', { name: `${adlar[0]} arttır` }).click();
    await expect(ilkAlan).toHaveValue('2.0');
    await expect(satirlar.nth(1).getByRole('textbox')).toHaveValue('1.0');
    await satirlar.nth(1).getByRole('button', { name: `${adlar[1]} azalt` }).click();
    const soru = page.getByRole('dialog');
    await expect(soru).toContainText('The product will be removed from the list. Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(satirlar).toHaveCount(2);
    await expect(satirlar.locator('[role="button"] p:first-child')).toHaveText([adlar[0], adlar[2]]);
    expect((await kayitliSepet(page)).map((line) => [line.STOCK_NAME, line.AMOUNT])).toEqual([
      [adlar[0], 2],
      [adlar[2], 1],
    ]);

    const onay = await onayaGec(page);
    // The address list arrives last, after the campaigns: from then on the page shows what will be ordered.
    const adresAlani = onay.getByRole('combobox').filter({ hasText: 'Seçiniz' });
    await adresAlani.click();
    await page.getByRole('option', { name: 'Şantiye 2' }).click();
    await expect(onay.getByRole('combobox').filter({ hasText: 'Şantiye 2' })).toBeVisible();
    await onay.getByRole('combobox').filter({ hasText: 'Cari' }).click();
    await page.getByRole('option', { name: 'Cari' }).click();
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();

    await onay.getByRole('button', { name: 'Basket Content' }).click();
    const onaySatirlari = onay.getByTestId('onay-satiri');
    await expect(onaySatirlari.first()).toBeVisible();
    const gosterilen = await onaySatirlari.evaluateAll((rows) =>
      rows.map((row) => {
        const [ad, ayrinti] = row.querySelectorAll('p, div.MuiTypography-root');
        return { ad: ad?.textContent ?? '', miktarBirim: (ayrinti?.textContent ?? '').split(' X ')[0] };
      }),
    );
    // The dealer's own lines first, as edited; gift lines that the campaigns added may follow them.
    expect(gosterilen.slice(0, 2).map(({ ad }) => ad)).toEqual([adlar[0], adlar[2]]);
    expect(gosterilen.slice(0, 2).map(({ miktarBirim }) => miktarBirim.split(' ')[0])).toEqual(['2.0', '1.0']);
    const gosterilenToplam = (await onay.getByTestId('onay-genel-toplam').textContent()) ?? '';

    await onay.getByRole('button', { name: 'Confirm' }).click();
    await expect(soru).toContainText('Order Confirmation Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();

    const sonuc = page.getByTestId('siparis-sonuc-page');
    await expect(sonuc).toContainText('Your order has been saved.');
    await expect(sonuc.getByTestId('siparis-basarili')).toBeVisible();

    const gonderilen = kayitlar(server.standin.log);
    expect(gonderilen).toHaveLength(1);
    const [kayit] = gonderilen;
    expect(kayit.ORDER_DETAILS.map((line) => ({ ad: line.STOCK_NAME, miktarBirim: `${Number(line.AMOUNT).toFixed(1)} ${String(line.UNITLINE_NAME)}` }))).toEqual(gosterilen);
    expect(kayit.ORDER_FICHE).toMatchObject({ STATUS: 1, SPECODE: 'Cari', GENEXP4: null, CLIENTREF: 1004, SHIPINFOREF: 10043 });
    expect(gosterilenToplam).toBe(tl(Number(kayit.ORDER_FICHE.NETTOTAL)));

    // The basket is empty on the device and on the home page's badge and total.
    expect(await kayitliSepet(page)).toEqual([]);
    await sonuc.getByRole('button', { name: 'Back to Home' }).click();
    const ustteki = gorunenAnasayfa(page);
    await expect(ustteki).toBeVisible();
    await expect(ustteki.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveClass(/MuiBadge-invisible/);
    await expect(ustteki.getByTestId('sepet-toplami')).toHaveText('₺ 0,00');
  });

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
    expect(await kayitliSepet(page)).toEqual([]);
    await sonuc.getByRole('button', { name: 'Back to Home' }).click();
    await expect(gorunenAnasayfa(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/AnasayfaPage$/);
  });

  test('a card payment saves a quote awaiting payment, opens the virtual POS page with its payload, then the home page', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 2);
    const onay = await onayaGec(page);
    // The address list is asked for once the campaigns have run; from its answer on the total is the one to pay.
    await expect.poll(() => istekSayisi(server.standin.log, '/erp/api/Musteri/SevkadresleriGetirCariID')).toBe(1);
    const toplam = onay.getByTestId('onay-genel-toplam');
    const gosterilenToplam = (await toplam.textContent()) ?? '';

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
    // The amount is the grand total as shown, rounded to kuruş; the saved header keeps the unrounded sum.
    expect(gosterilen).toEqual({ Tutar: Math.round(Number(kayit.ORDER_FICHE.NETTOTAL) * 100) / 100, IslemNo: 'SIP000001', Tur: 1, CariID: 1000 });
    // The amount to pay is the grand total the dealer confirmed, which the covered confirmation page still shows.
    expect(tl(Number(gosterilen.Tutar))).toBe(gosterilenToplam);
    await expect(toplam).toHaveText(gosterilenToplam);
    const posIstegi = server.standin.log.filter((entry) => entry.path === SANAL_POS_SAYFASI);
    expect(posIstegi).toHaveLength(1);
    const spd = posIstegi[0].query.spd ?? '';
    const yuk = Buffer.from(spd, 'base64').toString('utf8');
    expect(JSON.parse(yuk)).toEqual(gosterilen);
    expect(yuk).toMatch(/^\{"Tutar":\d+\.\d{1,2},/);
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
    await satiriKaydir(page, satir);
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
    const sepet = await kayitliSepet(page);
    expect(sepet.filter((line) => line.SITEID === 0).map((line) => line.AMOUNT)).toEqual([1000]);
  });
});
