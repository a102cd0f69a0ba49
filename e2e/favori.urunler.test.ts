// The favourites page: products marked in the catalogue come back as a catalogue of their own, after a first list without the filter.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { gorunenAnasayfa } from './support/sepet';
import type { KatalogUrunu } from '../standin/katalog.uret';
import type { LogEntry } from '../standin/standin';
import { capitalizeAllWord } from '../src/lumo-lib/classes/turkish.text';

const STOK_ARA = '/erp/api/PeltoMalzeme/StokAra';
const FAVORILER = '/erp/api/PeltoKullanici/FavoriUrunGetirCariID';

/**
 * Picks the stok_id_listesi value out of each catalogue search in the log, in log order. A search
 * that lacks the field counts as an empty string, so it reads the same as one that sent the field
 * empty.
 */
function idListeleri(log: readonly LogEntry[]): string[] {
  return log.filter((entry) => entry.path === STOK_ARA).map((entry) => entry.fields.find(([ad]) => ad === 'stok_id_listesi')?.[1] ?? '');
}

/** Marks the second and fourth product of the catalogue grid as favourites, in that order. */
async function favorileriIsaretle(page: Page): Promise<void> {
  await gorunenAnasayfa(page).locator('[data-menu-id="sip"]').first().click();
  const kartlar = page.getByTestId('stok-liste-page').getByTestId('urun-kutusu');
  // The positions count from zero, so 1 and 3 are the second and fourth cards. Waiting for the
  // filled mark before the next click keeps the two marks in a fixed order, which the id list and
  // the card order below rely on.
  for (const sira of [1, 3]) {
    await kartlar.nth(sira).getByRole('button', { name: 'favori' }).click();
    await expect(kartlar.nth(sira).getByTestId('favori-dolu')).toBeVisible();
  }
}

for (const [genislik, yukseklik, route, sayfaId] of [
  [390, 844, '/MusteriFavoriUrunlerPage', 'favori-urunler-page'],
  [1280, 900, '/MusteriFavoriUrunlerWebPage', 'favori-urunler-web-page'],
] as const) {
  test(`at ${genislik}×${yukseklik}, ${route} lists the products marked in the catalogue, replacing its first unfiltered list`, async ({ page, openApp, server }, testInfo) => {
    await page.setViewportSize({ width: genislik, height: yukseklik });
    const katalog = server.standin.fixture<KatalogUrunu[]>('katalog');
    await openApp();
    await girisYap(page);
    await favorileriIsaretle(page);

    // The favourites are held back until the first list has shown.
    let birak: () => void = () => undefined;
    // A promise runs its executor at once, so birak is already the real resolve function when the
    // route handler first waits on it.
    const tutulan = new Promise<void>((resolve) => (birak = resolve));
    await page.route('**/PeltoKullanici/FavoriUrunGetirCariID**', async (istek) => {
      await tutulan;
      await istek.continue();
    });
    // The catalogue visit has already logged searches of its own. Their count is taken here so
    // that slice can drop them later.
    const oncekiAramalar = idListeleri(server.standin.log).length;
    // Typed into the address while logged in, the route opens at once.
    await openApp(route);
    const sayfa = page.getByTestId(sayfaId);
    await expect(sayfa.getByRole('heading', { name: 'Favori listem' })).toBeVisible();
    const kartlar = sayfa.getByTestId('urun-kutusu');
    // The first catalogue product was not marked, so its card can only come from the unfiltered
    // list.
    await expect(kartlar.first()).toContainText(capitalizeAllWord(katalog[0].ad).trim());
    birak();
    await expect(kartlar).toHaveCount(2);
    await expect(kartlar.nth(0)).toContainText(capitalizeAllWord(katalog[1].ad).trim());
    await expect(kartlar.nth(1)).toContainText(capitalizeAllWord(katalog[3].ad).trim());
    // Exactly two searches may follow the opening: one with no ids, then one with the favourites
    // in marking order. The ids sit between commas with one at each end, so ids 12 and 14 would
    // give ",12,14,".
    expect(idListeleri(server.standin.log).slice(oncekiAramalar)).toEqual(['', `,${katalog[1].id},${katalog[3].id},`]);
    // The whole log is read here, so the favourites must have been asked for once in the entire
    // run.
    expect(server.standin.log.filter((entry) => entry.path === FAVORILER).map((entry) => entry.fields)).toEqual([[['cariID', '1000']]]);
    await testInfo.attach(`favori-urunler-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    if (route === '/MusteriFavoriUrunlerWebPage') {
      // The window is 1280 wide, so an exact 1180 shows that the box stops at its own limit
      // instead of filling the screen.
      const kutu = await sayfa.locator('.MuiPaper-root').first().boundingBox();
      expect(kutu?.width).toBe(1180);
    }
  });
}
