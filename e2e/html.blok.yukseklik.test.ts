// A home content block that reports an absurd height takes a few screen heights and scrolls inside.
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';

/** A block whose page asks for five million pixels and really is that tall. */
const DEV_BLOK =
  '<!doctype html><html><head><style>body{margin:0}</style></head><body><div id="blok" style="height:5000000px">Dev blok</div>' +
  '<script>function sayfaYuksekligiGetir() { return 5000000; }</script></body></html>';

for (const boyut of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`a block reporting 5,000,000 px is capped at three screen heights and scrolls inside (${boyut.width} px)`, async ({ page, openApp, server }) => {
    await page.setViewportSize(boyut);
    const ayarlar = server.standin.fixture<{ anasayfa: Record<string, unknown> }>('ayarlar');
    ayarlar.anasayfa.topic1 = { width: 'max', height: '100', content: DEV_BLOK };
    await openApp();
    await girisYap(page);

    const blok = page.locator('iframe[title="topic1"]');
    const sinir = 3 * boyut.height;
    await expect(blok).toHaveAttribute('height', String(sinir));
    expect((await blok.boundingBox())?.height).toBe(sinir);
    // The rest of the home screen is still within reach below the block.
    const serit = page.getByTestId('serit-one_cikan_urunler');
    await serit.scrollIntoViewIfNeeded();
    await expect(serit).toBeInViewport();

    // The block scrolls inside: the wheel over it moves its own document.
    await expect(blok).toHaveCSS('pointer-events', 'auto');
    await blok.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.mouse.move(boyut.width / 2, boyut.height / 2);
    const icerik = page.frameLocator('iframe[title="topic1"]').locator('html');
    await expect.poll(async () => {
      await page.mouse.wheel(0, 400);
      return icerik.evaluate((el) => el.scrollTop);
    }).toBeGreaterThan(0);

  });
}
