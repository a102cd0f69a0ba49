// Tests of the virtual POS screen's layout by kind and window width, and of the amount entry reloading the view.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LumoLocalStorage } from '../../lumo-lib/classes/lumo.local.storage';
import { Static } from '../../lumo-lib/classes/static';
import { SanalPosPage } from './sanal.pos.page';
import type { SanalPosPageProps } from '../ortak/sayfa.kurucular';
import { testDeposuKur } from '../../test/depo.ortami';
import { ekraniAc } from '../../test/ekran.ortami';
import { testNavigatoruKur, testNavigatoruKapat } from '../../test/navigator.ortami';


/**
 * The size is set before the event goes out, so that a listener reading the window on resize finds
 * the new numbers.
 */
function pencere(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The page asks for its navigator entry, so it is opened on a test navigator, above an empty start
 * page.
 */
const ac = (props: SanalPosPageProps) => ekraniAc(testNavigatoruKur({}, <div />), <SanalPosPage {...props} />);

/**
 * Looks the view up at each call, because a changed amount replaces the element. A missing src
 * makes new URL throw, which fails the test instead of comparing nothing.
 */
const spd = () => new URL(screen.getByTestId('web-view').getAttribute('src') ?? '').searchParams.get('spd') ?? '';

beforeEach(async () => {
  testDeposuKur();
  await new LumoLocalStorage().storageServisBilgisiEkle({ Adres: 'https://erp.example.com/erp' });
  Static.aktifCari = { LOGICALREF: 1000, DEFINITION_: 'Anadolu Ticaret Ltd. Şti.', DEBIT: 1500.567, CREDIT: 266 };
  // A phone window for each test; one that needs another size calls pencere again before it opens
  // the page.
  pencere(390, 844);
});
afterEach(() => {
  testNavigatoruKapat();
});

describe('virtual POS screen', () => {
  // The height is that of the window less the share for this kind: 844 - 165 = 679.
  it('for a payment of the given amount shows only the web view, 165 shorter than the window, without an app bar on a phone', async () => {
    await ac({ islemNo: 'SIP000001', tutar: 150, tur: 1 });
    expect(screen.queryByText('Sanal pos')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tüm bakiye' })).toBeNull();
    expect(screen.queryByLabelText('Tahsilat tutarını giriniz')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('sanal-pos-web')).height).toBe('679px');
    expect(screen.getByTestId('web-view').getAttribute('src')).toMatch(/^https:\/\/erp\.example\.com\/erp\/aspx\/sanalPos\/anasayfa\.aspx\?spd=/);
  });

  // Here 844 - 299 = 545. The balance is 1500.567 - 266 = 1234.567, shown rounded and in Turkish
  // notation as 1.234,57.
  it('for a free collection shows the customer, its balance, the amount field and a view 299 shorter', async () => {
    await ac({ islemNo: 'a1b2c3d4-e5f6-', tutar: 0, tur: 2 });
    expect(screen.getByText('Anadolu Ticaret Ltd. Şti.')).toBeTruthy();
    expect(screen.getByText('1.234,57')).toBeTruthy();
    expect(screen.getByLabelText('Tahsilat tutarını giriniz')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('sanal-pos-web')).height).toBe('545px');
  });

  it('has the app bar "Sanal pos" on a wide window', async () => {
    pencere(1024, 768);
    await ac({ islemNo: '-1', tutar: 0, tur: 1 });
    expect(screen.getByText('Sanal pos')).toBeTruthy();
  });

  it('loads the payment page anew for a submitted amount and for the whole balance', async () => {
    const user = userEvent.setup();
    await ac({ islemNo: 'X', tutar: 0, tur: 2 });
    // Kept to compare identity: React builds a new element when the key changes, whereas a mere
    // change of src would leave this one in place.
    const ilkCerceve = screen.getByTestId('web-view');
    await user.type(screen.getByLabelText('Tahsilat tutarını giriniz'), '12,5{Enter}');
    expect(screen.getByTestId('web-view')).not.toBe(ilkCerceve);
    // The payload is plain ASCII here, so atob alone gives the text without a UTF-8 step.
    expect(atob(spd())).toBe('{"Tutar":12.5,"IslemNo":"X","Tur":2,"CariID":1000}');

    await user.click(screen.getByRole('button', { name: 'Tüm bakiye' }));
    // The field holds the form with a point that can be read back, unlike the formatted balance
    // shown beside the customer.
    expect(screen.getByLabelText<HTMLInputElement>('Tahsilat tutarını giriniz').value).toBe('1234.57');
    expect(atob(spd())).toBe('{"Tutar":1234.57,"IslemNo":"X","Tur":2,"CariID":1000}');
  });
});
