// The account reports as a dealer opens them from the home menu: currency cards, the yearly chart and table, the buttons and the modes.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { yillikRapor } from '../standin/routes/raporlar';

type Satir = Record<string, unknown>;

const para = (value: number) => new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);

function ekstre(server: { standin: { fixture<T>(name: string): T } }): Satir[] {
  return server.standin.fixture<Record<string, Satir[]>>('ekstreler')['1000'] ?? [];
}

function toplam(satirlar: readonly Satir[], key: string): number {
  return satirlar.reduce((acc, satir) => acc + (typeof satir[key] === 'number' ? satir[key] : 0), 0);
}

async function menudenAc(page: Page, giris: string): Promise<void> {
  await page.getByTestId('anasayfa-page').getByTestId('menu-satir').getByRole('button', { name: giris }).click();
}

const DUGMELER = [
  ['Statement', 'MusteriExtrePage'],
  ['Collections', 'MusteriTahsilatlarPage'],
  ['Customer 360', 'Musteri360Page'],
  ['Material Movements', 'MusteriMalzemeHareketDokumuPage'],
  ['Cheques / Notes', 'Musteri360Page'],
  ['Account Summary', 'MusteriHesapOzeti'],
] as const;

for (const [genislik, yukseklik] of [
  [390, 844],
  [1280, 900],
] as const) {
  test.describe(`at ${genislik}×${yukseklik}`, () => {
    test.use({ viewport: { width: genislik, height: yukseklik } });

    test('"Ekstre" opens the reports with the statement totals, the monthly bars and table; every button opens its page', async ({ page, openApp, server }, testInfo) => {
      const satirlar = ekstre(server);
      const borc = toplam(satirlar, 'DEBIT');
      const alacak = toplam(satirlar, 'CREDIT');
      await openApp();
      await girisYap(page);
      await menudenAc(page, 'Ekstre');
      const raporlar = page.getByTestId('musteri-ana-raporlar-page');
      await expect(raporlar.getByRole('heading', { name: 'Customer Analysis' })).toBeVisible();

      const kartlar = raporlar.getByTestId('doviz-kartlari');
      await expect(kartlar).toHaveCount(1);
      await expect(kartlar.getByTestId('kv-small-card')).toHaveText([
        `${para(borc)}Debit (₺)`,
        `${para(alacak)}Credit (₺)`,
        `${para(Math.abs(alacak - borc))} ${alacak >= borc ? '(A)' : '(B)'}Balance (₺)`,
      ]);

      const yillik = yillikRapor(satirlar);
      const tablo = raporlar.getByTestId('kv-table');
      for (const satir of yillik) await expect(tablo).toContainText(`${String(satir.YEAR_)}${String(satir.DONEM)}`);
      // Two bars a month, credit and debit side by side.
      await expect(raporlar.getByTestId('yillik-grafik').locator('svg rect[fill]').filter({ visible: true })).not.toHaveCount(0);
      await expect(raporlar.getByTestId('kv-cari-risk-bilgileri')).toBeVisible();
      await testInfo.attach(`raporlar-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

      for (const [dugme, sayfa] of DUGMELER) {
        await raporlar.getByTestId('rapor-dugmeleri').getByRole('button', { name: dugme, exact: true }).click();
        await expect(page.getByTestId('pending-page').filter({ visible: true })).toHaveText(sayfa);
        await page.goBack();
        await expect(raporlar).toBeVisible();
      }
      // Forward cannot rebuild a page opened as an object; the reports stay.
      await page.goForward();
      await expect(raporlar).toBeVisible();
      await expect(kartlar).toHaveCount(1);

      // A reload starts the app again at the login; the page opened as an object is gone.
      await page.reload();
      await expect(page.getByTestId('giris-page')).toBeVisible();
      await expect(raporlar).toHaveCount(0);
    });
  });
}

test('"Ödemelerim" opens the collections once, after loading; "Döviz Hesap Durumu" ends on the statement', async ({ page, openApp, server }) => {
  await openApp();
  await girisYap(page);
  await menudenAc(page, 'Ödemelerim');
  await expect(page.getByTestId('pending-page').filter({ visible: true })).toHaveText('MusteriTahsilatlarPage');
  expect(server.standin.log.filter((e) => e.path.endsWith('/Musteri/CariYillikRapor'))).toHaveLength(1);
  await page.goBack();
  const raporlar = page.getByTestId('musteri-ana-raporlar-page');
  await expect(raporlar.getByTestId('doviz-kartlari')).toHaveCount(1);
  await expect(page.getByTestId('pending-page')).toHaveCount(0);
  await page.goBack();
  await menudenAc(page, 'Döviz Hesap Durumu');
  await expect(page.getByTestId('pending-page').filter({ visible: true })).toHaveText('MusteriExtrePage');
});
