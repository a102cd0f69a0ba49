// The web catalogue as a dealer uses it: the side panel's tiles and categories steer the embedded catalogue, a special code starts it afresh.
import { test, expect } from './support/fixtures';
import { GENIS_EKRANLAR, herBoyutta } from './support/boyutlar';
import { webdenAc } from './support/web';
import type { LogEntry } from '../standin/standin';

function aramalar(log: readonly LogEntry[]): Array<Record<string, string>> {
  return log.filter((entry) => entry.path.endsWith('/PeltoMalzeme/StokAra')).map((entry) => Object.fromEntries(entry.fields));
}

herBoyutta(GENIS_EKRANLAR, 'web catalogue at', ({ genislik, yukseklik }) => {
  test('the tiles and a category reload the embedded catalogue; a new special code starts it afresh, the same one does not', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await webdenAc(page, server.url, '/StokListeWebPage');
    const sayfa = page.getByTestId('stok-liste-web-page');
    const panel = sayfa.getByTestId('katalog-yan-paneli');
    const ana = sayfa.getByTestId('katalog-ana-alani');
    const sonAldiklarim = panel.getByRole('button').nth(0);
    const favoriler = panel.getByRole('button').nth(1);
    await expect(sayfa.getByTestId('ozel-kod-karti')).toContainText('Marka');
    expect((await panel.boundingBox())?.width).toBe(240);
    expect((await ana.boundingBox())?.width).toBe(930);
    const icerik = await sayfa.locator('> div > div').first().boundingBox();
    expect(icerik && Math.round(icerik.x)).toBe(Math.round((genislik - 1180) / 2));

    // The last-purchases tile reloads the embedded catalogue; its products' group codes fill the side panel's categories.
    await sonAldiklarim.click();
    const kartlar = ana.getByTestId('urun-kutusu');
    await expect(kartlar.first()).toBeVisible();
    await expect.poll(() => aramalar(server.standin.log).at(-1)?.stok_id_listesi ?? '').not.toBe('');
    const kategoriler = panel.getByTestId('kategori-listesi').getByRole('button');
    await expect(kategoriler.nth(1)).toBeVisible();
    await expect(sonAldiklarim).toHaveText('Recently Bought');
    await expect(favoriler).toHaveText('My Favourites');
    await testInfo.attach(`katalog-web-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // A category tile is drawn chosen and lifts the last-purchases limit.
    const kategori = (await kategoriler.nth(1).textContent()) ?? '';
    await kategoriler.nth(1).click();
    await expect.poll(() => aramalar(server.standin.log).at(-1)?.kategori).toBe(kategori);
    expect(aramalar(server.standin.log).at(-1)?.stok_id_listesi ?? '').toBe('');
    await expect(kategoriler.nth(1)).toHaveClass(/Mui-selected/);

    // A special code starts the embedded catalogue afresh: no category and no limit, whatever the panel shows.
    const onceki = aramalar(server.standin.log).length;
    const alan = sayfa.getByTestId('ozel-kod-karti').getByRole('textbox').first();
    await alan.fill('LPG');
    await alan.press('Enter');
    await expect.poll(() => aramalar(server.standin.log).length).toBeGreaterThan(onceki);
    const yeni = aramalar(server.standin.log).at(-1);
    expect(yeni?.specode).toBe('LPG');
    expect(yeni?.kategori ?? '').not.toBe(kategori);
    await expect(kartlar.first()).toBeVisible();

    // The same special code again: the embedded catalogue stays as it is.
    const sonra = aramalar(server.standin.log).length;
    await alan.press('Enter');
    await favoriler.hover();
    await expect(alan).toHaveValue('LPG');
    expect(aramalar(server.standin.log).length).toBe(sonra);
  });
});
