// The statement of a dealer with 50,000 rows, as the dealer opens it from the reports: it opens, scrolls, sorts, groups and searches at that size.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { beklenenEkstre, para, toplamKayit } from './support/ekstre';
import { girisYap } from './support/giris';
import { BUYUK_EKSTRE_SATIR_SAYISI, cariEkstresi, BUYUK_EKSTRE_CARI_ID } from '../standin/ekstre.buyuk';

const sayi = (value: unknown) => (typeof value === 'number' ? value : 0);

async function extreyiAc(page: Page) {
  await page.getByTestId('anasayfa-page').getByTestId('menu-satir').getByRole('button', { name: 'Ekstre' }).click();
  const raporlar = page.getByTestId('musteri-ana-raporlar-page');
  await expect(raporlar.getByTestId('doviz-kartlari')).toHaveCount(1);
  await raporlar.getByTestId('rapor-dugmeleri').getByRole('button', { name: 'Statement', exact: true }).click();
  return page.getByTestId('musteri-extre-page');
}

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('the statement of 50,000 rows opens on its first kept row, scrolls to the last, sorts, searches and groups', async ({ page, openApp, server }, testInfo) => {
    // A ceiling for a loaded machine, not a wait: every step below waits for what shows.
    test.setTimeout(180_000);
    const satirlar = cariEkstresi(server.standin, BUYUK_EKSTRE_CARI_ID);
    expect(satirlar).toHaveLength(BUYUK_EKSTRE_SATIR_SAYISI);
    const kalan = beklenenEkstre(satirlar, '2022-01-01T00:00:00');
    await openApp();
    await girisYap(page, 'bayi12', 'Bayi12!');
    const extre = await extreyiAc(page);
    const alan = extre.getByTestId('kv-adv-table-area');
    const satirlarda = alan.getByRole('row').filter({ has: page.getByRole('cell') });
    const toplam = extre.getByTestId('kv-adv-toplam');

    await expect(toplam).toHaveText(toplamKayit(kalan.length));
    await expect(satirlarda.first()).toContainText(String(kalan[0].satir.TRANNO));
    await expect(satirlarda.first().getByRole('cell').nth(5)).toHaveText(para(kalan[0].bakiye));
    expect(await satirlarda.count()).toBeLessThan(80);
    await testInfo.attach(`extre-50000-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // The last row is the undated one, carrying the balance over every row.
    const son = kalan[kalan.length - 1];
    const sonHucre = alan.getByText(String(son.satir.TRANNO), { exact: true });
    await expect(async () => {
      await alan.evaluate((element: HTMLElement) => element.scrollTo(0, element.scrollHeight));
      await expect(sonHucre).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The table is a window high under the start date: the page scrolls the rest of it into sight.
    await sonHucre.scrollIntoViewIfNeeded();
    await expect(sonHucre).toBeInViewport();
    await expect(satirlarda.filter({ hasText: String(son.satir.TRANNO) }).getByRole('cell').nth(5)).toHaveText(para(son.bakiye));
    expect(await satirlarda.count()).toBeLessThan(80);
    await alan.evaluate((element: HTMLElement) => element.scrollTo(0, 0));

    // A header tap sorts descending: the largest debit comes first.
    const enBuyuk = kalan.reduce((max, k) => (sayi(k.satir.DEBIT) > sayi(max.satir.DEBIT) ? k : max));
    await alan.getByRole('button', { name: 'Debit sırala', exact: true }).click();
    await expect(satirlarda.first()).toContainText(String(enBuyuk.satir.TRANNO));
    await expect(satirlarda.first().getByRole('cell').nth(3)).toHaveText(para(sayi(enBuyuk.satir.DEBIT)));
    await expect(toplam).toHaveText(toplamKayit(kalan.length));

    // A search word on the document number narrows the rows and the count.
    const kelime = String(kalan[Math.floor(kalan.length / 2)].satir.TRANNO).slice(0, 7).toLowerCase();
    const bulunan = kalan.filter((k) => String(k.satir.TRANNO).toLowerCase().includes(kelime));
    await alan.getByRole('columnheader', { name: 'Document No' }).locator('span').first().click();
    const popup = page.getByTestId('kv-adv-column-popup');
    await popup.getByRole('textbox').fill(kelime);
    await popup.getByRole('textbox').press('Enter');
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(toplam).toHaveText(toplamKayit(bulunan.length));
    await expect(extre.getByTestId('kv-adv-group-band')).toContainText(`Document No: ${kelime}`);
    await page.getByRole('button', { name: `Document No: ${kelime} kaldır` }).click();
    await expect(toplam).toHaveText(toplamKayit(kalan.length));

    // A header dragged to the band groups the rows by it; a tile opens its rows.
    const islemBasligi = alan.getByRole('columnheader', { name: 'Transaction Type', exact: true });
    // In a narrow window the header lies to the right; the page goes back to its top, where the band sits clear of
    // the edge that scrolls the page while something is dragged near it.
    await islemBasligi.scrollIntoViewIfNeeded();
    await extre.getByRole('textbox', { name: 'gün' }).scrollIntoViewIfNeeded();
    const baslik = await islemBasligi.boundingBox();
    const bant = await extre.getByTestId('kv-adv-group-band').boundingBox();
    if (!baslik || !bant) throw new Error('the header or the band is not drawn');
    await page.mouse.move(baslik.x + 20, baslik.y + baslik.height / 2);
    await page.mouse.down();
    await page.mouse.move(baslik.x + 40, baslik.y + baslik.height / 2 - 10, { steps: 4 });
    await page.mouse.move(bant.x + 40, bant.y + bant.height / 2, { steps: 8 });
    await page.mouse.up();
    const fatura = 'Toptan Satış Faturası';
    const faturalar = kalan.filter((k) => k.satir.ISLEM_ADI === fatura);
    const grup = alan.getByRole('row', { name: `Transaction Type : ${fatura}` });
    await expect(grup).toContainText(`# ${faturalar.length}`);
    await grup.click();
    // Still sorted by debit, the largest invoice first.
    const enBuyukFatura = faturalar.reduce((max, k) => (sayi(k.satir.DEBIT) > sayi(max.satir.DEBIT) ? k : max));
    await expect(satirlarda.first()).toContainText(String(enBuyukFatura.satir.TRANNO));
    await expect(toplam).toHaveText(toplamKayit(kalan.length));
    await testInfo.attach(`extre-50000-gruplu-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await page.goBack();
    await expect(page.getByTestId('musteri-ana-raporlar-page').getByTestId('doviz-kartlari')).toHaveCount(1);
  });
});
