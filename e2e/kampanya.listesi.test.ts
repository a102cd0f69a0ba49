// The campaign list as a dealer reads it: names over pictures, the placeholder where the server has none, cards that do nothing.
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { gorunenAnasayfa } from './support/sepet';
import { webSayfasiniAc } from './support/web';
import { KAMPANYA_LISTESI } from '../standin/routes/kampanya.listesi';

/** The stand-in has pictures for the first and third campaign only; the fourth has no name. */
const ADLAR = KAMPANYA_LISTESI.map((kampanya) => (typeof kampanya.NAME === 'string' ? kampanya.NAME : ''));
/**
 * Matches ADLAR by index: true where the card must show the placeholder. A campaign added to the
 * list needs an entry here, since a missing one counts as false and expects a picture from the
 * server.
 */
const YEDEKLI = [false, true, false, true];

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('the home menu opens the campaigns: each name over its picture or the placeholder; a tap does nothing', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await girisYap(page);
    await gorunenAnasayfa(page).getByTestId('menu-satir').getByRole('button', { name: 'Kampanyalar' }).click();
    const liste = page.getByTestId('kampanya-liste-page');
    await expect(liste.getByRole('heading', { name: 'you Special Campaigns' })).toBeVisible();
    const kartlar = liste.getByTestId('kampanya-karti');
    await expect(kartlar).toHaveCount(ADLAR.length);
    for (const [i, ad] of ADLAR.entries()) {
      // For the campaign without a name, ad is '' and the paragraph must be empty.
      await expect(kartlar.nth(i).locator('p').first()).toHaveText(ad);
      const resim = kartlar.nth(i).getByTestId('kampanya-resmi');
      if (YEDEKLI[i]) await expect(resim).toHaveAttribute('src', 'assets/images/kampanya_resimsiz.jpg');
      else await expect(resim).toHaveAttribute('src', `${server.url}/erp/assets/images/kampanya/${encodeURIComponent(ad)}.jpg`);
      // complete is also true for an image that failed to load; only a naturalWidth above zero
      // proves that a picture was decoded.
      await expect.poll(() => resim.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    await testInfo.attach(`kampanya-listesi-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // The log's length before the tap marks where to cut, so the check below sees only requests
    // made after it. Requests outside /api/, such as pictures, do not count.
    const istekler = server.standin.log.length;
    await kartlar.first().click();
    await expect(liste).toBeVisible();
    await expect(page).toHaveURL(/#\/MusteriKampanyaListePage$/);
    expect(server.standin.log.slice(istekler).filter((entry) => entry.path.includes('/api/'))).toEqual([]);
    // This reads the whole log, so the list must have been requested exactly once since the start.
    // The nesting is requests, then the fields of each, then name and value: one request with the
    // single field cariID = 1000.
    expect(server.standin.log.filter((entry) => entry.path === '/erp/api/PeltoKampanya/KampanyaListesi').map((entry) => entry.fields)).toEqual([[['cariID', '1000']]]);
  });
});

test('the web campaign list by its route name: the web bar, the cards centred at most 1180 wide, the footer', async ({ page, server }, testInfo) => {
  const sayfa = { route: '/MusteriKampanyaListewebPage', sayfa: 'kampanya-liste-web-page', icerik: 'kampanya-listesi', ekranGoruntusu: 'kampanya-listesi-web' };
  // The callback checks this page's own content: the heading in its bar and one card for each
  // entry of ADLAR, the same source the test above uses.
  await webSayfasiniAc(page, server.url, testInfo, sayfa, async (liste) => {
    await expect(liste.getByTestId('web-app-bar')).toContainText('you Special Campaigns');
    await expect(liste.getByTestId('kampanya-karti')).toHaveCount(ADLAR.length);
  });
});
