// The web basket and its web confirmation as a dealer uses them on a wide window: the summary panel, clearing, the empty-basket refusal, one saved order.
import { test, expect } from './support/fixtures';
import { GENIS_EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { webdenAc } from './support/web';
import { istekSayisi, kayitlar, kayitliSepet, sepeteKoy, SIPARIS_KAYDET, tutarOku } from './support/sepet';

/**
 * Only the opening words of the overdue question. `hasText` matches substrings, so the filter
 * finds the dialog whatever amount follows.
 */
const VADE_SORUSU = 'Vadesi geçmiş';

herBoyutta(GENIS_EKRANLAR, 'web basket at', ({ genislik, yukseklik }) => {
  test('the side panel counts lines, the overdue dealer reaches the web confirmation unasked, and one order is saved', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    // The fourth dealer has overdue debt under watch: the phone basket would ask about it.
    await girisYap(page, 'bayi4', 'Bayi4!');
    await sepeteKoy(page, 2);

    await webdenAc(page, server.url, '/MusteriSepetiWebPage', 'bayi4', 'Bayi4!');
    const sepet = page.getByTestId('sepet-web-page');
    await expect(sepet).toBeVisible();
    const panel = sepet.getByTestId('sepet-ozet-paneli');
    // The web basket applied the campaigns when it opened; gift lines they added count as lines too.
    const satirlar = sepet.getByTestId('sepet-satiri');
    // Waiting for a first line keeps the steps below from starting on a basket that is still
    // loading.
    await expect(satirlar.first()).toBeVisible();
    // The line controls are the phone basket's: two of the dealer's lines raised to 5 pieces each, typed one
    // straight after the other.
    const alanlar = [0, 1].map((i) => satirlar.nth(i).getByRole('textbox'));
    // Nothing is awaited on the basket between the two edits, so the second is entered while the
    // first may still be in progress. A save that wrote back an old copy of the lines would lose
    // one of the fives.
    for (const alan of alanlar) {
      await alan.fill('5');
      await alan.press('Enter');
    }
    // Both fields are checked only after both edits, so a first field reset by the second edit is
    // noticed. The field shows the number 5 as "5.0".
    for (const alan of alanlar) await expect(alan).toHaveValue('5.0');
    // This is a single read without retry, which is why it follows the retrying field checks
    // above.
    const miktarlar = (await kayitliSepet(page)).map((line) => Number(line.AMOUNT));
    // Gift lines may follow, so only the first two stored lines are compared. This relies on the
    // dealer's own lines staying in front.
    expect(miktarlar.slice(0, 2)).toEqual([5, 5]);
    await expect(satirlar).toHaveCount(miktarlar.length);
    // The number in brackets counts lines, not pieces: two lines of 5 without gifts read "(2)",
    // not "(10)".
    await expect(panel).toContainText(`Seçilen Ürünler(${miktarlar.length})`);
    await expect(panel.getByTestId('toplamlar-paneli')).toBeVisible();
    const toplam = tutarOku((await panel.getByTestId('sepet-web-toplam').textContent()) ?? '');
    expect(toplam).toBeGreaterThan(0);
    await expect(panel.getByTestId('sepet-web-toplam')).toHaveText(/^Toplam: ₺ /);
    await expect(sepet.getByTestId('footer-web')).toBeVisible();
    const satir = await sepet.getByTestId('sepet-web-satiri').boundingBox();
    // The row fills the window up to 1180 pixels: a 1280 window gives 1180, an 1100 window would
    // give 1100.
    expect(satir?.width).toBe(Math.min(1180, genislik));
    // The space left over is split equally: at 1280 the row starts at (1280 - 1180) / 2 = 50. Both
    // sides are rounded because an odd remainder ends in half a pixel. A missing box stays null
    // and fails the comparison.
    expect(satir && Math.round(satir.x)).toBe(Math.round((genislik - Math.min(1180, genislik)) / 2));
    const panelKutusu = await panel.boundingBox();
    // The summary takes a fifth of the row, so 1180 / 5 = 236 pixels at full width.
    expect(panelKutusu && Math.round(panelKutusu.width)).toBe(Math.round(Math.min(1180, genislik) / 5));
    await testInfo.attach(`sepet-web-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await panel.getByRole('button', { name: 'Alışverişi Tamamla' }).click();
    const onay = page.getByTestId('sepet-onay-web-page');
    await expect(onay).toBeVisible();
    // A count of zero passes at once, so it proves something only after the confirmation is
    // visible. By then a question asked on the way would already have stood in its path.
    await expect(page.getByRole('dialog').filter({ hasText: VADE_SORUSU })).toHaveCount(0);
    await expect(onay.getByTestId('web-app-bar')).toContainText('Order Confirmation');
    const kutu = await onay.getByTestId('sepet-onay-web-kutusu').boundingBox();
    expect(kutu?.width).toBe(Math.min(1180, genislik));
    await expect(onay.getByTestId('toplamlar-paneli')).toBeVisible();
    await testInfo.attach(`sepet-onay-web-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // The web confirmation submits through the phone page's buttons: the agreements first, one question, one save.
    const soru = page.getByRole('dialog');
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    // The double click stands for an impatient dealer. It must lead to one question only: with two
    // dialogs open, the checks on `soru` would fail for matching more than one element.
    await onay.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(soru).toContainText('Order Confirmation Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();
    const sonuc = page.getByTestId('siparis-sonuc-page');
    await expect(sonuc).toContainText('Your order has been saved.');
    // The log is read once, after the result page has confirmed the save, so the request is
    // already in it. A count of 2 would mean the second press got through.
    expect(istekSayisi(server.standin.log, SIPARIS_KAYDET)).toBe(1);
    const [kayit] = kayitlar(server.standin.log);
    // Filtering by quantity leaves gift lines of other quantities out, so the two raised lines are
    // counted however many gifts went with the order.
    expect(kayit.ORDER_DETAILS.filter((line) => Number(line.AMOUNT) === 5)).toHaveLength(2);
    expect(await kayitliSepet(page)).toEqual([]);
  });

  test('an empty web basket is refused with its alert; clearing asks and empties the basket', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 1);
    await webdenAc(page, server.url, '/MusteriSepetiWebPage', 'bayi', 'bayi123');
    const sepet = page.getByTestId('sepet-web-page');
    const panel = sepet.getByTestId('sepet-ozet-paneli');
    await expect(panel).toContainText('Seçilen Ürünler(1)');

    const soru = page.getByRole('dialog');
    await sepet.getByRole('button', { name: 'Sepeti Temizle' }).click();
    await expect(soru).toContainText('Your basket will be emptied.');
    await soru.getByRole('button', { name: 'No' }).click();
    // The first dialog must be gone before the button is pressed again; otherwise the next answer
    // could land on the old question.
    await expect(soru).toHaveCount(0);
    await expect(panel).toContainText('Seçilen Ürünler(1)');
    await sepet.getByRole('button', { name: 'Sepeti Temizle' }).click();
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(panel).toContainText('Seçilen Ürünler(0)');
    await expect(sepet.getByTestId('sepet-satiri')).toHaveCount(0);
    // The total stays on screen at zero, while the detailed totals panel below it is removed
    // altogether.
    await expect(panel.getByTestId('sepet-web-toplam')).toHaveText('Toplam: ₺ 0,00');
    await expect(panel.getByTestId('toplamlar-paneli')).toHaveCount(0);
    expect(await kayitliSepet(page)).toEqual([]);

    await panel.getByRole('button', { name: 'Alışverişi Tamamla' }).click();
    await expect(soru).toContainText('Uyarı');
    await expect(soru).toContainText('Lütfen sepete ürün ekleyiniz!');
    await soru.getByRole('button', { name: 'OK' }).click();
    await expect(soru).toHaveCount(0);
    await expect(page.getByTestId('sepet-onay-web-page')).toHaveCount(0);
    // The refusal has to happen before any request: neither the confirmation page nor a save call
    // may follow the alert.
    expect(istekSayisi(server.standin.log, SIPARIS_KAYDET)).toBe(0);
  });
});
