// The web home page as a dealer meets it on a wide window: the slider turning on its timer, the three strips, the footer, a card opening the product.
import { test, expect } from './support/fixtures';
import { GENIS_EKRANLAR, herBoyutta } from './support/boyutlar';
import { webdenAc } from './support/web';

herBoyutta(GENIS_EKRANLAR, 'web home page at', ({ genislik, yukseklik }) => {
  test('the slider spans the window and turns every 10 seconds, round and round', async ({ page, openApp, server }, testInfo) => {
    await page.clock.install();
    await openApp();
    await webdenAc(page, server.url, '/AnasayfaWebPage');
    const sayfa = page.getByTestId('anasayfa-web-page');
    const slider = sayfa.getByTestId('anasayfa-slider');
    const noktalar = slider.getByTestId('slider-noktasi');
    await expect(noktalar).toHaveCount(3);
    await expect(slider.getByTestId('slider-resmi').first()).toBeVisible();
    // From here on no time passes unless the test moves the clock; the slider may have turned already on a slow machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    const secili = () => noktalar.evaluateAll((dots) => dots.flatMap((dot, index) => (dot.getAttribute('aria-current') === 'true' ? [index] : [])));
    await expect.poll(secili).toHaveLength(1);
    const [ilk] = await secili();

    const kutu = await slider.boundingBox();
    expect(kutu && [Math.round(kutu.x), Math.round(kutu.width)]).toEqual([0, genislik]);
    const carousel = await slider.locator('> div').first().boundingBox();
    expect(carousel?.height).toBe(432);
    const secilenNokta = await noktalar.nth(ilk).boundingBox();
    const digerNokta = await noktalar.nth((ilk + 1) % 3).boundingBox();
    expect([secilenNokta?.width, secilenNokta?.height, digerNokta?.width, digerNokta?.height]).toEqual([18, 9, 9, 9]);
    await testInfo.attach(`anasayfa-web-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // The timer was set at most 10 seconds ago and anew at each turn: within 10 seconds the slider turns once.
    for (const adim of [1, 2, 3]) {
      await page.clock.runFor(10000);
      await expect.poll(secili).toEqual([(ilk + adim) % 3]);
    }
    // Once its transition has run, the slide on show fills the slider; the clock moves on only while the test waits.
    const yeri = async () => {
      await page.clock.runFor(100);
      return Math.round((await slider.getByTestId('slider-card').nth(ilk).boundingBox())?.x ?? NaN);
    };
    await expect.poll(yeri).toBe(0);
    await expect.poll(secili).toEqual([ilk]);
  });

  test('the strips stand centred at most 1180 wide between the blocks, with the footer under them; a card opens its product', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await webdenAc(page, server.url, '/AnasayfaWebPage');
    const sayfa = page.getByTestId('anasayfa-web-page');
    const basliklar = sayfa.getByTestId('web-serit-basligi');
    await expect(basliklar).toHaveText(['Öne Çıkan Ürünler', 'Kampanyalı ürünler', 'İndirimli ürünler']);
    const genislikVeSol = async (kutu: { boundingBox(): Promise<{ x: number; width: number } | null> }) => {
      const b = await kutu.boundingBox();
      return b && [Math.round(b.x), Math.round(b.width)];
    };
    const ortali = [Math.round((genislik - 1180) / 2), 1180];
    for (const tur of ['O;', 'K;', 'I;']) {
      const serit = sayfa.getByTestId(`web-serit-${tur}`);
      await expect(serit.getByTestId('anasayfa-urun-karti').first()).toBeVisible();
      expect(await genislikVeSol(serit)).toEqual(ortali);
    }
    for (const i of [0, 1, 2]) expect(await genislikVeSol(basliklar.nth(i))).toEqual(ortali);
    const footer = sayfa.getByTestId('footer-web');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible();
    expect(await genislikVeSol(footer.getByTestId('footer-web-ust'))).toEqual(ortali);
    await expect(footer).toContainText('Tüm Hakları Saklıdır. © ' + String(new Date().getFullYear()));
    // The WhatsApp button floats at the lower left, over whatever the page shows there.
    const whatsapp = await sayfa.getByRole('button', { name: 'WhatsApp', exact: true }).boundingBox();
    expect(whatsapp && [Math.round(whatsapp.x), Math.round(yukseklik - whatsapp.y - whatsapp.height)]).toEqual([16, 16]);
    await testInfo.attach(`anasayfa-web-alt-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // The band casts its shadow only while the pointer is over it.
    const serit = sayfa.getByTestId('web-serit-K;');
    await serit.scrollIntoViewIfNeeded();
    await expect(serit).toHaveCSS('box-shadow', 'none');
    await serit.hover({ position: { x: 5, y: 5 } });
    await expect(serit).not.toHaveCSS('box-shadow', 'none');
    await basliklar.nth(1).hover();
    await expect(serit).toHaveCSS('box-shadow', 'none');

    const kart = serit.getByTestId('anasayfa-urun-karti').first();
    const ad = ((await kart.locator('p').first().textContent()) ?? '').trim();
    await kart.getByText(ad).click();
    const urun = page.getByTestId('urun-detay-page');
    await expect(urun).toBeVisible();
    // The card writes every word capitalised, the product page the name as the server sends it.
    await expect(urun).toContainText(ad, { ignoreCase: true });
    await urun.getByRole('button', { name: 'geri' }).click();
    await expect(sayfa).toBeVisible();
  });
});
