// Two tabs of one dealer filling the basket at the same moment: neither tab loses a line the other added.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { kayitliSepet } from './support/sepet';

const EKRANLAR = [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
];

/** The catalogue of a logged-in tab, drawn. */
async function katalogAc(page: Page) {
  await page.getByTestId('anasayfa-page').locator('[data-menu-id="sip"]').first().click();
  const katalog = page.getByTestId('stok-liste-page');
  await expect(katalog.getByTestId('urun-kutusu').first()).toBeVisible();
  return katalog;
}

/** The tab's basket page shows each of these lines, in this order, reached by scrolling down as a dealer would. */
async function sepetteGorunur(page: Page, adlar: readonly string[]): Promise<void> {
  const sepet = page.getByTestId('sepet-page').filter({ visible: true });
  await expect(sepet.getByTestId('sepet-satiri').first()).toBeVisible();
  const liste = sepet.getByTestId('sepet-kaydirma');
  await liste.hover();
  // A stroke of the wheel scrolls a little less than the list shows, so no line slips by unseen.
  const gorunen = await liste.evaluate((el) => el.clientHeight);
  for (const ad of adlar) {
    const satir = sepet.getByTestId('sepet-satiri').filter({ has: page.getByText(ad, { exact: true }) });
    await expect(async () => {
      if (!(await satir.isVisible())) await page.mouse.wheel(0, Math.floor(gorunen * 0.8));
      await expect(satir).toBeVisible({ timeout: 500 });
    }).toPass();
  }
}

for (const ekran of EKRANLAR) {
  test(`two tabs adding five products each at the same moment keep all ten lines, after a reload too (${ekran.width}×${ekran.height})`, async ({ page, context, server }) => {
    // Two logins and a third after the reload.
    test.setTimeout(60_000);
    const sekmeler = [page, await context.newPage()];
    const kataloglar = [];
    for (const sekme of sekmeler) {
      await sekme.setViewportSize(ekran);
      await sekme.goto(server.url + '/');
      await girisYap(sekme, 'bayi5', 'Bayi5!');
      kataloglar.push(await katalogAc(sekme));
    }
    // Each tab's five buttons are pressed in one go, both tabs at once: the adds of the two tabs overlap.
    await Promise.all(
      kataloglar.map((katalog, k) =>
        katalog
          .getByTestId('urun-kutusu')
          .getByRole('button', { name: 'sepete ekle' })
          .evaluateAll((dugmeler, ilk) => dugmeler.slice(ilk, ilk + 5).forEach((dugme) => (dugme as HTMLElement).click()), k * 5),
      ),
    );
    for (const katalog of kataloglar) await expect(katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('10');
    const adlar = (await kayitliSepet(page)).map((line) => String(line.STOCK_NAME));
    expect(new Set(adlar).size).toBe(10);

    for (const [k, katalog] of kataloglar.entries()) {
      expect((await kayitliSepet(sekmeler[k])).map((line) => String(line.STOCK_NAME))).toEqual(adlar);
      await katalog.getByRole('button', { name: 'Sepetim' }).click();
      await sepetteGorunur(sekmeler[k], adlar);
    }

    await sekmeler[1].reload();
    await girisYap(sekmeler[1], 'bayi5', 'Bayi5!', { acilan: 'sepet-page' });
    await sepetteGorunur(sekmeler[1], adlar);
  });
}
