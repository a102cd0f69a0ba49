// A mouse or pen drag scrolls the app's lists and grids as a finger does, and leaves alone what drags by itself.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { sepeteKoy } from './support/sepet';
import { ekstreSatirlari } from '../src/gallery/tablo.verisi';

// One window size for the file, so that drag lengths in px mean the same everywhere; the 390 × 844
// group overrides it.
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Serves both as a point in the window and as a pair of scroll offsets, where `x` is `scrollLeft`
 * and `y` is `scrollTop`.
 */
interface Nokta {
  readonly x: number;
  readonly y: number;
}

/**
 * Gives window coordinates, as `page.mouse` takes them, at the moment of the call. The point does
 * not move along when the content scrolls, so a test that needs the element's new place has to ask
 * again.
 */
async function merkez(locator: Locator): Promise<Nokta> {
  const kutu = await locator.boundingBox();
  if (!kutu) throw new Error('not drawn');
  return { x: kutu.x + kutu.width / 2, y: kutu.y + kutu.height / 2 };
}

/** Presses at `bas` and moves to `son` in small steps; the button stays down. */
async function basiliSurukle(page: Page, bas: Nokta, son: Nokta): Promise<void> {
  await page.mouse.move(bas.x, bas.y);
  await page.mouse.down();
  // Fifteen steps give the page a run of move events, as a hand would: a drag of 300 px arrives as
  // moves of 20 px. Leaving the button down lets a test read the offsets before a release can
  // start a fling.
  await page.mouse.move(son.x, son.y, { steps: 15 });
}

/** Puts the HTML over the page, on top of everything, and returns the scroll offsets of the elements with the given ids. */
async function alanKoy(page: Page, html: string): Promise<(id: string) => Promise<Nokta>> {
  await page.evaluate((html) => {
    const kutu = document.createElement('div');
    // Fixed to the window's corner, so the area's place does not depend on how the page behind it
    // is laid out or scrolled.
    kutu.style.cssText = 'position: fixed; left: 0; top: 0; z-index: 100000; background: #fff';
    // Scripts inside `innerHTML` do not run, so tests that need listeners add them afterwards.
    kutu.innerHTML = html;
    document.body.append(kutu);
  }, html);
  // Looks the element up at each call, so one reader serves before and after a drag.
  return (id) => page.locator('#' + id).evaluate((el) => ({ x: el.scrollLeft, y: el.scrollTop }));
}

/** How far the nearest area around the element that scrolls along the axis has scrolled, both ways. */
async function kaydirma(locator: Locator, eksen: 'x' | 'y'): Promise<Nokta> {
  return locator.evaluate((oge, eksen) => {
    // The search begins at the element itself and climbs through its parents. The axis only
    // selects the area; both of its offsets are returned, which lets a test check that the other
    // axis stood still.
    for (let el: Element | null = oge; el; el = el.parentElement) {
      const stil = getComputedStyle(el);
      const kayar = eksen === 'x' ? ['auto', 'scroll'].includes(stil.overflowX) && el.scrollWidth > el.clientWidth : ['auto', 'scroll'].includes(stil.overflowY) && el.scrollHeight > el.clientHeight;
      if (kayar) return { x: el.scrollLeft, y: el.scrollTop };
    }
    // Throwing keeps a check for "nothing scrolled" from passing merely because there was no area
    // to scroll.
    throw new Error('nothing around the element scrolls that way');
  }, eksen);
}

/**
 * Allows 2 px either way, limits included: for 300 anything from 298 to 302 passes. The message
 * puts both numbers into the report.
 */
function yaklasik(deger: number, beklenen: number): void {
  expect(Math.abs(deger - beklenen), `${deger} is about ${beklenen}`).toBeLessThanOrEqual(2);
}

async function katalogAc(page: Page): Promise<Locator> {
  await page.getByTestId('anasayfa-page').locator('[data-menu-id="sip"]').first().click();
  const katalog = page.getByTestId('stok-liste-page');
  // The page draws its body afresh when the categories arrive; once the drawer lists them, the body stays.
  await katalog.getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByTestId('kategori-cekmecesi').getByRole('button', { name: 'Regülatörler' })).toBeVisible();
  await page.keyboard.press('Escape');
  // An open drawer could take the press meant for the grid, so the catalogue is handed over only
  // after it has gone.
  await expect(page.getByTestId('kategori-cekmecesi')).toBeHidden();
  // Tests press the third card, index 2, so that is the one waited for.
  await expect(katalog.getByTestId('urun-kutusu').nth(2)).toBeVisible();
  return katalog;
}

test.describe('the catalogue', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
  });

  test('the grid follows a mouse drag, the click that ends it opens nothing, and a short press opens the product', async ({ page }) => {
    const katalog = await katalogAc(page);
    const kart = katalog.getByTestId('urun-kutusu').nth(2);
    const bas = await merkez(kart);
    await basiliSurukle(page, bas, { x: bas.x + 20, y: bas.y - 300 });
    // Sideways movement moves nothing: the grid scrolls only up and down.
    expect(await kaydirma(kart, 'y')).toEqual({ x: 0, y: expect.any(Number) });
    // The content keeps to the pointer: 300 px up gives an offset of about 300. It is read with
    // the button still down, so no fling is mixed into the number.
    yaklasik((await kaydirma(kart, 'y')).y, 300);
    await page.mouse.up();
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/StokListePage$/);

    await katalog.getByTestId('urun-kutusu').nth(3).click();
    await expect(page.getByTestId('urun-detay-page')).toBeVisible();

    // Back on the catalogue, which stayed under the product page, the grid follows the mouse again.
    await page.goBack();
    await expect(kart).toBeVisible();
    // Read afresh, because the release above may have flung the grid on and the click may have
    // scrolled its card into view. The check below is therefore relative: this offset plus 200.
    const geride = (await kaydirma(kart, 'y')).y;
    const yeniden = await merkez(kart);
    await basiliSurukle(page, yeniden, { x: yeniden.x, y: yeniden.y - 200 });
    yaklasik((await kaydirma(kart, 'y')).y, geride + 200);
    await page.mouse.up();
  });

  test('a pen drags the grid as a mouse does', async ({ page }) => {
    const katalog = await katalogAc(page);
    const kart = katalog.getByTestId('urun-kutusu').nth(2);
    const bas = await merkez(kart);
    // `page.mouse` sends mouse events only, so the pen goes through the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // `buttons` has to stay 1 while the pen is down and be 0 on release, or the moves would not
    // count as a drag. The `x` is fixed at the card's middle, so the pen moves straight up.
    const kalem = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number) =>
      cdp.send('Input.dispatchMouseEvent', { type, x: bas.x, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: type === 'mouseMoved' ? 0 : 1, pointerType: 'pen' });
    await kalem('mousePressed', bas.y);
    // Ten moves of 25 px make the 250 px checked below.
    for (let i = 1; i <= 10; i++) await kalem('mouseMoved', bas.y - i * 25);
    yaklasik((await kaydirma(kart, 'y')).y, 250);
    await kalem('mouseReleased', bas.y - 250);
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);
  });

  test('a drag across the search field selects its text and scrolls nothing', async ({ page }) => {
    const katalog = await katalogAc(page);
    const alan = katalog.getByPlaceholder('Enter a search word');
    await alan.fill('Basınç Düşürücü');
    const kutu = await alan.boundingBox();
    if (!kutu) throw new Error('the search field is not drawn');
    // From the start of the text down over the grid, which selects up to the text's end.
    await basiliSurukle(page, { x: kutu.x + 2, y: kutu.y + kutu.height / 2 }, { x: kutu.x + 100, y: kutu.y + kutu.height / 2 + 300 });
    await page.mouse.up();
    // The whole text being selected shows that the field kept the browser's own handling of the
    // drag.
    expect(await alan.evaluate((input: HTMLInputElement) => input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0))).toBe('Basınç Düşürücü');
    expect((await kaydirma(katalog.getByTestId('urun-kutusu').first(), 'y')).y).toBe(0);
  });

  test('a fling carries the grid on after a quick release, a press or the wheel stops it, and a pointer that stood still flings nothing', async ({ page }) => {
    await page.clock.install();
    const katalog = await katalogAc(page);
    // `pauseAt` can only go forward, hence the page's own time plus one second. From here time
    // passes only through `runFor`, which makes the pointer's speed exact however slow the machine
    // is.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const kart = katalog.getByTestId('urun-kutusu').nth(2);
    const bas = await merkez(kart);
    const yer = async () => (await kaydirma(kart, 'y')).y;
    /** Twelve moves of 25 px, one frame apart: 25 px / 16 ms is about 1.56 px/ms. */
    const hizliSurukle = async () => {
      await page.mouse.move(bas.x, bas.y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        // Time moves before the pointer does, so the last move and the release share one moment
        // and the pointer counts as still moving.
        await page.clock.runFor(16);
        await page.mouse.move(bas.x, bas.y - i * 25);
      }
    };

    await hizliSurukle();
    await page.mouse.up();
    // No page time has passed since the release, so this is the drag alone, 12 × 25 = 300 px, and
    // the starting point for measuring the fling.
    const birakinca = await yer();
    yaklasik(birakinca, 300);
    await page.clock.runFor(3000);
    // The fling goes on for speed × 325 ms, less the tail too slow to see: 1.5625 × 325 × (1 − 0.05 / 1.5625) ≈ 492 px.
    expect(Math.abs((await yer()) - birakinca - 492)).toBeLessThanOrEqual(3);

    // A press on moving content stops it and opens nothing.
    const ikinci = await yer();
    await hizliSurukle();
    await page.mouse.up();
    await page.clock.runFor(100);
    await page.mouse.click(bas.x, bas.y);
    const durunca = await yer();
    // The drag alone accounts for 300 px. More than that proves the fling was under way when the
    // press came; otherwise the stop would prove nothing.
    expect(durunca - ikinci).toBeGreaterThan(300);
    await page.clock.runFor(3000);
    // Exact equality, without the usual 2 px, since a stopped grid must not move at all.
    expect(await yer()).toBe(durunca);
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);

    // A turn of the wheel stops it too, and moves the grid as a wheel does.
    await hizliSurukle();
    await page.mouse.up();
    await page.clock.runFor(100);
    // With time paused the grid can't move between this reading and the turn of the wheel.
    const tekerlek = await yer();
    await page.mouse.wheel(0, 100);
    // The browser carries out the wheel's scroll in its own time, outside the page's paused clock,
    // so the offset is polled.
    await expect.poll(yer).toBe(tekerlek + 100);
    await page.clock.runFor(3000);
    expect(await yer()).toBe(tekerlek + 100);

    // Held still for a tenth of a second before letting go: no fling.
    await hizliSurukle();
    // Time passes without a move, so at the release the last movement is 100 ms old.
    await page.clock.runFor(100);
    await page.mouse.up();
    const tutunca = await yer();
    await page.clock.runFor(3000);
    expect(await yer()).toBe(tutunca);
  });
});

test.describe('the home page', () => {
  test('a product strip follows a sideways drag; an upward drag on it scrolls the page', async ({ page, openApp }) => {
    // Installed before the app opens, so the page runs on this clock from its start and can be
    // paused later.
    await page.clock.install();
    await openApp();
    await girisYap(page);
    const serit = page.getByTestId('serit-one_cikan_urunler');
    const kart = serit.getByTestId('anasayfa-urun-karti').nth(1);
    await expect(kart).toBeVisible();
    // With time standing still the pointer has no speed when let go, so the strip does not fling on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The page may already be scrolled when the strip comes into view, so later checks compare
    // with this offset instead of 0.
    const once = await kaydirma(kart, 'y');
    const bas = await merkez(kart);
    await basiliSurukle(page, bas, { x: bas.x - 250, y: bas.y });
    yaklasik((await kaydirma(kart, 'x')).x, 250);
    expect(await kaydirma(kart, 'y')).toEqual(once);
    await page.mouse.up();
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);

    // The same spot of the screen, now over another card.
    await basiliSurukle(page, bas, { x: bas.x, y: bas.y - 200 });
    yaklasik((await kaydirma(kart, 'y')).y, once.y + 200);
    // The strip keeps the 250 px of the first drag: the upward one went to the page alone.
    yaklasik((await kaydirma(kart, 'x')).x, 250);
    await page.mouse.up();
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);
  });
});

test.describe('the product page', () => {
  test('a short press on the pictures enlarges them, a sideways drag turns them, and a drag up them scrolls the page', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    await page.getByTestId('serit-one_cikan_urunler').getByTestId('anasayfa-urun-karti').first().click();
    const detay = page.getByTestId('urun-detay-page');
    // Waiting for the similar products puts their arrival before the measuring, so it can't shift
    // the page between measuring and dragging.
    await expect(detay.getByTestId('benzer-urunler').getByTestId('anasayfa-urun-karti').first()).toBeVisible();
    // The first featured product of the stand-in has four pictures.
    const resimler = detay.getByTestId('urun-galeri-resmi');
    await expect(resimler).toHaveCount(4);
    const carousel = detay.getByTestId('resim-carousel');
    const bas = await merkez(carousel);

    // Pressed at the same point from which the drags below start, so only the movement makes the
    // difference.
    await page.mouse.click(bas.x, bas.y);
    await expect(page.getByTestId('buyuk-resimler')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('buyuk-resimler')).toHaveCount(0);

    // The carousel follows the pointer itself; the page does not move.
    const resimYeri = () => resimler.first().evaluate((img) => img.getBoundingClientRect().x);
    const once = await resimYeri();
    await basiliSurukle(page, bas, { x: bas.x - 300, y: bas.y });
    // Polled with the button still down. Half of the 300 px is enough, since the carousel moves by
    // its own rules and need not match the pointer exactly.
    await expect.poll(resimYeri).toBeLessThan(once - 150);
    expect(await kaydirma(carousel, 'y')).toEqual({ x: 0, y: 0 });
    await page.mouse.up();

    await basiliSurukle(page, bas, { x: bas.x, y: bas.y - 200 });
    // The page stood at 0 in the check above, so the offset equals the drag's length.
    yaklasik((await kaydirma(carousel, 'y')).y, 200);
    await page.mouse.up();
    await expect(page.getByTestId('buyuk-resimler')).toHaveCount(0);
  });
});

test.describe('the basket', () => {
  test('the line list follows an upward drag, and a sideways swipe on a line still offers its removal', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 10);
    // With time standing still the pointer has no speed when let go, so nothing flings on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const sepet = page.getByTestId('sepet-page');
    const satir = sepet.getByTestId('kaydirmali-satir').nth(2);
    const bas = await merkez(satir);
    await basiliSurukle(page, bas, { x: bas.x, y: bas.y - 300 });
    yaklasik((await kaydirma(satir, 'y')).y, 300);
    await page.mouse.up();
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);

    // Taken after the release, as the state the sideways swipe must leave untouched.
    const kaydirilmis = await kaydirma(satir, 'y');
    const kutu = await sepet.getByTestId('kaydirmali-satir').nth(5).boundingBox();
    if (!kutu) throw new Error('the line is not drawn');
    const y = kutu.y + 20;
    await basiliSurukle(page, { x: kutu.x + kutu.width - 20, y }, { x: kutu.x + kutu.width / 2 - 40, y: y + 3 });
    await page.mouse.up();
    await expect(sepet.getByTestId('kaydirmali-satir').nth(5).getByRole('button', { name: / sil$/ })).toBeVisible();
    expect(await kaydirma(satir, 'y')).toEqual(kaydirilmis);
  });
});

test.describe('the 50,000-row table', () => {
  // Built from the gallery's own data module, so the expected total and the row looked for follow
  // that data.
  const satirlar = ekstreSatirlari();

  test.beforeEach(async ({ page, openApp }) => {
    await openApp('/__gallery');
    await page.getByRole('button', { name: 'Büyük tabloyu aç' }).click();
    await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${satirlar.length}`);
  });

  test('the body follows a drag up', async ({ page }) => {
    const govde = page.getByTestId('kv-adv-table-area');
    // Found by its FICHENO and not by position, so the locator means the same row after the body
    // has moved.
    const satir = govde.getByRole('row').filter({ hasText: String(satirlar[3].FICHENO) });
    const bas = await merkez(satir);
    await basiliSurukle(page, bas, { x: bas.x, y: bas.y - 400 });
    // The clock runs freely in this group, so the distance is read before the release.
    yaklasik((await kaydirma(satir, 'y')).y, 400);
    await page.mouse.up();
    // A quick release flings on; nothing springs back.
    expect((await kaydirma(satir, 'y')).y).toBeGreaterThanOrEqual(398);
  });

  test('a header dragged to the hidden-columns panel still hides its column', async ({ page }) => {
    const govde = page.getByTestId('kv-adv-table-area');
    // The panel has to be open before the drag, because `merkez` throws for an element that is not
    // drawn.
    await page.getByRole('button', { name: 'Gizlenmiş Sutunlar' }).click();
    const panel = page.getByTestId('kv-adv-hidden-panel');
    await basiliSurukle(page, await merkez(govde.getByRole('columnheader', { name: 'Açıklama' })), await merkez(panel));
    await page.mouse.up();
    await expect(panel.getByRole('button', { name: 'Açıklama göster' })).toBeVisible();
    // Both sides are checked: the panel offers the column and the table no longer has it.
    await expect(govde.getByRole('columnheader', { name: 'Açıklama' })).toHaveCount(0);
  });

  test.describe('at 390 × 844', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the body, wider than the screen, follows a slanting drag along both axes', async ({ page }) => {
      const govde = page.getByTestId('kv-adv-table-area');
      const satir = govde.getByRole('row').filter({ hasText: String(satirlar[3].FICHENO) });
      const bas = await merkez(satir);
      // Starts at a fixed `x`, because the row is wider than the 390 px screen and its middle
      // could lie outside it. From 300 to 180 is the 120 px expected sideways.
      await basiliSurukle(page, { x: 300, y: bas.y }, { x: 180, y: bas.y - 300 });
      // Chosen by the vertical axis, but both offsets come from that one area, so it is the same
      // element that moves both ways.
      const kaydi = await kaydirma(satir, 'y');
      yaklasik(kaydi.x, 120);
      yaklasik(kaydi.y, 300);
      await page.mouse.up();
    });
  });

  test('a header dragged to the band still groups the rows and scrolls nothing', async ({ page }) => {
    const govde = page.getByTestId('kv-adv-table-area');
    const baslik = await merkez(govde.getByRole('columnheader', { name: 'İşlem Türü' }));
    const bant = await merkez(page.getByTestId('kv-adv-group-band'));
    // Straight up to the band: a scroll drag would take that way to scroll the body down.
    await basiliSurukle(page, baslik, { x: baslik.x, y: bant.y });
    // Read before the release, while a wrongly started scroll would still show.
    expect(await govde.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([0, 0]);
    await page.mouse.up();
    await expect(govde.getByRole('row', { name: 'İşlem Türü : Satış Faturası' })).toBeVisible();
  });
});

/** A whole drag from the middle of an element: press, move by (dx, dy), let go. */
async function surukle(page: Page, secici: string, dx: number, dy: number): Promise<void> {
  const bas = await merkez(page.locator(secici));
  await basiliSurukle(page, bas, { x: bas.x + dx, y: bas.y + dy });
  await page.mouse.up();
}

test.describe('the rules, on small areas put into the page', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await page.clock.install();
    await openApp('/__gallery');
    // The gallery has to be drawn before time stops, as anything of the app still waiting on a
    // timer would then stay waiting.
    await expect(page.getByRole('button', { name: 'Büyük tabloyu aç' })).toBeVisible();
    // Time stands still: a pointer let go has no speed, so no fling blurs the distances.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  });

  test('an area moves along both axes it scrolls in, except where touch-action keeps an axis for the element itself', async ({ page }) => {
    // Within this test the name means the reader from `alanKoy`, which takes an id, and hides the
    // function of the same name above.
    const kaydirma = await alanKoy(
      page,
      `<div id="alan" style="width: 400px; height: 400px; overflow: auto">
         <div style="width: 1200px; height: 1200px; padding-top: 150px; box-sizing: border-box">
           <div id="satir" style="touch-action: pan-y; width: 400px; height: 100px">swipe row</div>
           <img id="resim" src="assets/img/stok-yok.png" style="display: block; width: 100px; height: 100px; margin-top: 20px">
         </div>
       </div>`,
    );
    // `pan-y` leaves only vertical panning to the area, so a sideways drag on this row belongs to
    // the row and the area stays at 0.
    await surukle(page, '#satir', -120, 0);
    expect(await kaydirma('alan')).toEqual({ x: 0, y: 0 });
    await surukle(page, '#satir', 0, -100);
    expect(await kaydirma('alan')).toEqual({ x: 0, y: 100 });
    // A picture would start the browser's own drag of it.
    await surukle(page, '#resim', -150, -50);
    // Offsets add up over the drags: the 100 px from the row plus 50 here give 150 down, and the
    // 150 sideways are all from this drag.
    expect(await kaydirma('alan')).toEqual({ x: 150, y: 150 });
  });

  test('a drag goes to the innermost area that can still move its way', async ({ page }) => {
    const kaydirma = await alanKoy(
      page,
      `<div id="dis" style="width: 400px; height: 400px; overflow-y: auto">
         <div id="ic" style="height: 200px; overflow-y: auto"><div style="height: 400px">inner</div></div>
         <div style="height: 1000px">outer</div>
       </div>`,
    );
    // The inner area can move 200 px, its 400 px of content less its own height of 200, so 150 fit
    // without reaching the end.
    await surukle(page, '#ic', 0, -150);
    expect([await kaydirma('ic'), await kaydirma('dis')]).toEqual([{ x: 0, y: 150 }, { x: 0, y: 0 }]);
    await surukle(page, '#ic', 0, -100);
    // The inner area took the drag until its end, 200 px down.
    expect((await kaydirma('ic')).y).toBe(200);
    await surukle(page, '#ic', 0, -100);
    // The outer area stands at 100, not 150: the 50 px that the second drag had left over at the
    // inner end were not passed on to it.
    expect([await kaydirma('ic'), await kaydirma('dis')]).toEqual([{ x: 0, y: 200 }, { x: 0, y: 100 }]);
  });

  test('a press that moves less than a drag is still a click; after a drag no click reaches anything', async ({ page }) => {
    await alanKoy(page, '<div id="dis"><div id="alan" style="width: 400px; height: 400px; overflow-y: auto"><div id="oge" style="height: 100px">row</div><div style="height: 1000px"></div></div></div>');
    await page.evaluate(() => {
      // One counter sits on the row and one on an ancestor outside the scrolling area, so a click
      // stopped only partway up would still be noticed.
      const tiklamalar = { oge: 0, dis: 0 };
      // The window holds the same object the listeners count in, so later reads see the current
      // numbers.
      Object.assign(window, { tiklamalar });
      document.getElementById('oge')?.addEventListener('click', () => tiklamalar.oge++);
      document.getElementById('dis')?.addEventListener('click', () => tiklamalar.dis++);
    });
    const tiklamalar = () => page.evaluate(() => (window as unknown as { tiklamalar: { oge: number; dis: number } }).tiklamalar);
    // Five px stay below what counts as a drag, so the click goes through and bubbles from the row
    // to the outer element: one each.
    await surukle(page, '#oge', 0, -5);
    expect(await tiklamalar()).toEqual({ oge: 1, dis: 1 });
    await surukle(page, '#oge', 0, -60);
    expect(await tiklamalar()).toEqual({ oge: 1, dis: 1 });
    // Holding back the click must end with its drag; this separate press has to count again on
    // both.
    await page.locator('#oge').click();
    expect(await tiklamalar()).toEqual({ oge: 2, dis: 2 });
  });

  test('a drag over plain text scrolls and selects none of it', async ({ page }) => {
    const kaydirma = await alanKoy(page, `<div id="alan" style="width: 400px; height: 400px; overflow-y: auto"><p id="metin" style="height: 1000px">${'Pelto Propan Tüp 12 kg Dolu. '.repeat(100)}</p></div>`);
    await surukle(page, '#alan', 60, -250);
    // The 60 px sideways have no effect, as the text wraps and the area scrolls only vertically.
    expect(await kaydirma('alan')).toEqual({ x: 0, y: 250 });
    // A mouse drag over text normally selects it, so an empty selection shows that the browser's
    // own handling was held back.
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
  });

  // Each entry is one way for an element to keep a drag to itself. `yakalar` is false unless
  // given, and marks the case that needs a listener besides its HTML.
  for (const { ne, oge, yakalar = false } of [
    { ne: 'editable text', oge: '<div id="oge" contenteditable="true" style="height: 100px">editable</div>' },
    { ne: 'an element the browser drags', oge: '<div id="oge" draggable="true" style="height: 100px">draggable</div>' },
    { ne: 'an element that takes its own drags', oge: '<div id="oge" data-own-drag style="height: 100px">own drag</div>' },
    { ne: 'an element that takes the pointer for itself', oge: '<div id="oge" style="height: 100px">captures</div>', yakalar: true },
  ]) {
    test(`a drag that starts on ${ne} scrolls nothing`, async ({ page }) => {
      const kaydirma = await alanKoy(page, `<div id="alan" style="width: 400px; height: 400px; overflow-y: auto">${oge}<div style="height: 1000px"></div></div>`);
      // The capture is taken during `pointerdown`, so the element already owns the pointer when
      // the first move arrives.
      if (yakalar) await page.locator('#oge').evaluate((el: HTMLElement) => el.addEventListener('pointerdown', (event) => el.setPointerCapture(event.pointerId)));
      await surukle(page, '#oge', 0, -100);
      // The content is about 1100 px high in an area of 400, so there was room to scroll and the 0
      // comes from the element's claim on the drag.
      expect(await kaydirma('alan')).toEqual({ x: 0, y: 0 });
    });
  }
});

