// Campaign formulas in the browser: a formula QuickJS cannot interrupt is stopped at the deadline, each formula starts afresh, and QuickJS loads only with the campaigns.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { kayitliSepet, onayaGec, sepeteKoy } from './support/sepet';

const KAMPANYA_YOLU = '/Kampanya/UygulanacakKampanyaDetaylari';

/** A gift of the stand-in's catalogue (a hose), for promotions. */
const HEDIYE = { ITEMREF: 12176, UOMREF: 121761 };

function promosyon(LOGICALREF: number, CONDITEMCODE: string, FORMULA: string): Record<string, unknown> {
  return { LOGICALREF, CAMPCARDREF: 90, APPLYTYPE: 0, LINETYPE: 3, CONDITEMCODE, CONDITION: 'P4>=1', FORMULA, ...HEDIYE, CLAPPLYCOUNT: 0 };
}

/** Ten percent off every line. */
const INDIRIM = { LOGICALREF: 9100, CAMPCARDREF: 91, APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: '*', CONDITION: 'P4>=1', FORMULA: 'P1/10', ITEMREF: null, UOMREF: null, CLAPPLYCOUNT: 0 };

/** The confirmation once its opening is over: the campaigns ran and the submit button no longer waits. */
async function onayAcildi(page: Page) {
  const onay = await onayaGec(page);
  await expect(onay.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  return onay;
}

const hediyeler = async (page: Page) => (await kayitliSepet(page)).filter((line) => line.SITEID === 1).map((line) => [line.STOCKREF, line.UOMREF, line.AMOUNT]);

test.describe('campaign formulas', () => {
  for (const [ad, formul] of [
    ['Array(4294967295).indexOf(1)', 'Array(4294967295).indexOf(1)'],
    ['Array.prototype.includes.call({length: 2**53-1}, 1)', 'Array.prototype.includes.call({length: 2**53-1}, 1)'],
  ] as const) {
    test(`a formula walking a huge array inside a built-in (${ad}) ends at the deadline, and the next formulas and the page go on`, async ({ page, openApp, server }) => {
      await openApp();
      await girisYap(page);
      await sepeteKoy(page, 1);
      server.standin.override({ path: KAMPANYA_YOLU, sonuc: 1, sonucJson: [promosyon(9001, '*', formul), INDIRIM, promosyon(9002, '**', 'Math.floor(P4 * 2)')] });
      const onay = await onayAcildi(page);
      // The stopped formula adds nothing; the discount and the promotion after it are applied as usual.
      expect(await hediyeler(page)).toEqual([[HEDIYE.ITEMREF, HEDIYE.UOMREF, 2]]);
      expect((await kayitliSepet(page)).filter((line) => line.SITEID === 0).map((line) => line.DISCOUNT1)).toEqual([10]);
      await expect(onay.getByTestId('onay-satiri')).toHaveCount(2);
      await expect(onay.getByTestId('hediye-ikonu')).toHaveCount(1);
      await onay.getByLabel('Description 1').fill('Sayfa cevap veriyor');
      await expect(onay.getByLabel('Description 1')).toHaveValue('Sayfa cevap veriyor');
    });
  }

  test('a global that one formula sets is not seen by the next', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 1);
    // Both rows give the same gift, so its quantity is their sum: 1 + 2 when the second formula starts afresh.
    server.standin.override({
      path: KAMPANYA_YOLU,
      sonuc: 1,
      sonucJson: [promosyon(9003, '*', 'globalThis.adet = 7; Math.floor = () => 40; 1'), promosyon(9004, '**', 'typeof adet === "undefined" ? Math.floor(2.5) : adet')],
    });
    await onayAcildi(page);
    expect(await hediyeler(page)).toEqual([[HEDIYE.ITEMREF, HEDIYE.UOMREF, 3]]);
  });

  test('QuickJS is loaded when the first campaigns run, not before', async ({ page, openApp }) => {
    const yuklenen: string[] = [];
    page.on('request', (request) => yuklenen.push(new URL(request.url()).pathname));
    const quickJs = () => yuklenen.filter((yol) => /lumo\.js\.worker|emscripten-module/.test(yol));
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 1);
    expect(quickJs()).toEqual([]);
    await onayAcildi(page);
    expect(quickJs().length).toBeGreaterThan(0);
    expect(quickJs().some((yol) => yol.includes('lumo.js.worker'))).toBe(true);
  });
});
