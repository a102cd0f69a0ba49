// Layout and text faults a dealer meets: covered totals, hidden chips, small buttons, glued and wrongly capitalised words.
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { onayaGec, sepeteKoy } from './support/sepet';

const PENCERELER = [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
] as const;

/** Where the element is drawn; a list that draws its rows anew may drop it for a moment, so this asks until it shows. */
async function kutu(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Declared outside the poll so that the box from the successful try is kept. Measuring again
  // afterwards could meet the list in the middle of a redraw and give null.
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect.poll(async () => (box = await locator.boundingBox()) !== null).toBe(true);
  // The poll above ends only with a box in hand; this line settles the type for the return.
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * Two boxes overlap when their spans cross both sideways and up and down. The comparisons are
 * strict, so touching is allowed: a box from 0 to 100 and one starting at 100 do not overlap.
 */
function ustUste(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

for (const pencere of PENCERELER) {
  test(`at ${pencere.width}x${pencere.height} the home screen's basket button leaves the total free, and card buttons are big enough for a finger`, async ({ page, openApp }) => {
    await page.setViewportSize(pencere);
    await openApp();
    await girisYap(page);
    const anasayfa = page.getByTestId('anasayfa-page');
    const alt = anasayfa.getByTestId('anasayfa-alt-cubuk');
    const toplam = alt.getByTestId('sepet-toplami');
    await expect(toplam).toBeVisible();
    // Both elements belong to the same bottom bar, and each is measured once it is drawn.
    expect(ustUste(await kutu(toplam), await kutu(alt.getByRole('button', { name: 'Sepetim' })))).toBe(false);

    const kart = anasayfa.getByTestId('anasayfa-urun-karti').first();
    await expect(kart).toBeVisible();
    for (const ad of ['sepete ekle', 'favori']) {
      const { width, height } = await kutu(kart.getByRole('button', { name: ad }));
      // The smaller side decides: a button of 48 by 36 gives 36 and fails.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(40);
    }
    await anasayfa.locator('[data-menu-id="sip"]').first().click();
    const urunKutusu = page.getByTestId('stok-liste-page').getByTestId('urun-kutusu').first();
    await expect(urunKutusu).toBeVisible();
    // Catalogue cards have buttons of the same names and are held to the same 40 pixels as the
    // home screen's cards.
    for (const ad of ['sepete ekle', 'favori']) {
      const { width, height } = await kutu(urunKutusu.getByRole('button', { name: ad }));
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(40);
    }
  });
}

test('on a phone a catalogue card whose unit chips run past its edge shows that they scroll, until the last one is in sight', async ({ page, openApp }) => {
  await openApp();
  await girisYap(page);
  await page.locator('[data-testid="anasayfa-page"]:visible').locator('[data-menu-id="sip"]').first().click();
  const katalog = page.getByTestId('stok-liste-page');
  await expect(katalog.getByTestId('urun-kutusu').first()).toBeVisible();
  // The inner locator is looked up within each card, so nth(1) keeps only cards with at least two
  // chips. A card with a single chip could have nothing to scroll.
  const cokBirimli = katalog.getByTestId('urun-kutusu').filter({ has: page.getByTestId('birim-cipi').nth(1) }).first();
  await expect(cokBirimli).toBeVisible();
  const satir = cokBirimli.getByTestId('birim-secici');
  // The last chip runs past the card's edge.
  const sonCip = await kutu(satir.getByTestId('birim-cipi').last());
  const satirKutusu = await kutu(satir);
  // A bounding box is not cut off by the scrolling row, so a chip out of sight still reports its
  // full place. With a row from 10 to 310, a chip from 280 to 340 counts as running past the edge.
  expect(sonCip.x + sonCip.width).toBeGreaterThan(satirKutusu.x + satirKutusu.width);
  await expect(cokBirimli.getByTestId('birim-kaydirma-ipucu')).toBeVisible();
  // scrollWidth is more than the row can scroll, and the browser stops at the end, so the last
  // chip comes into sight whatever the number of chips.
  await satir.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(cokBirimli.getByTestId('birim-kaydirma-ipucu')).toHaveCount(0);
});

test('in Turkish the labels are put in capitals with Turkish rules', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId('giris-page')).toBeVisible();
  // The language is chosen before anything else because the fields and the button below are found
  // by their Turkish texts.
  await page.getByRole('combobox', { name: 'dil' }).click();
  await page.getByRole('option', { name: 'Türkçe' }).click();
  await page.getByPlaceholder('Kullanıcı adı').fill('bayi5');
  await page.getByPlaceholder('Şifre').fill('Bayi5!');
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByTestId('anasayfa-page')).toBeVisible();
  await sepeteKoy(page, 1);
  const onay = await onayaGec(page);
  // innerText gives the text as drawn, with capitals made by the style sheet included. Turkish
  // turns i into İ; under English rules the word would read TEKLIF and fail.
  expect(await onay.getByRole('button', { name: 'Teklif Al' }).innerText()).toBe('TEKLİF AL');
});

test('the agreement sentence keeps the blanks around its links, and the submit button reads in English capitals', async ({ page, openApp }) => {
  await openApp();
  await girisYap(page, 'bayi5', 'Bayi5!');
  await sepeteKoy(page, 1);
  const onay = await onayaGec(page);
  // The link is drawn as a button, and xpath=.. steps up to its parent element, whose text is the
  // whole sentence.
  const cumle = onay.getByRole('button', { name: 'preliminary information' }).locator('xpath=..');
  // The comparison is exact, so a blank lost before or after either link fails it.
  expect(await cumle.innerText()).toBe('preliminary information conditions and the distance sales contract I have read and accept.');
  // The counterpart of the Turkish test above: with Turkish rules the i would become İ and the
  // button would read CONFİRM.
  expect(await onay.getByRole('button', { name: 'Confirm' }).innerText()).toBe('CONFIRM');
});
