// Tests of the basket bar: the line count on the basket button, live after every save, and the shortcuts.
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey, NavigatorState } from '../../platform/navigator/navigator';
import { BllSiparisDetay } from '../../lumo-lib/classes/bll.siparis.detay';
import { servisOrtamiKur } from '../../test/servis.ortami';
import { MusteriBack } from './musteri.back';
import { testNavigatoruKapat, testNavigatoruKur } from '../../test/navigator.ortami';

/**
 * Saves a basket line through the real order-line class. The unit reference is derived from the
 * product, so product 3 gets unit 30 and saving it again meets the same line; quantity 0 then
 * removes that line.
 */
const ekle = (LOGICALREF: number, miktar: number) =>
  new BllSiparisDetay().siparisDetayEkle({ LOGICALREF, UNITLINEREF: LOGICALREF * 10, FIYAT_OBJ: { PRICE: 10, CURRENCY: 160 } }, -1, miktar, 0, 0, -1, 0);

/**
 * A function, so every check reads the current DOM. The badge element stays in place when hidden,
 * which is why the tests look at its class and not at its presence.
 */
const rozet = () => screen.getByTestId('sepet-rozeti').querySelector('.MuiBadge-badge');

/**
 * `sepetBar` returns two separate elements, and this component gives them one place to render.
 */
function Bar(): ReactElement {
  const { FAB, BAB } = new MusteriBack().sepetBar();
  return (
    <>
      {FAB}
      {BAB}
    </>
  );
}

// The three routes the bar can open must be registered. They share a stub page, since only the
// names of the entries are compared.
beforeEach(async () => {
  await servisOrtamiKur();
  const sayfa = () => <p>sayfa</p>;
  testNavigatoruKur({ '/MusteriSepetiPage': sayfa, '/MusteriKampanyaListePage': sayfa, '/MusteriGecmisSiparisListesiPage': sayfa }, <p>ana</p>);
});
afterEach(() => {
  testNavigatoruKapat();
});

describe('basket bar', () => {
  it('shows no badge for an empty basket, then counts lines, not quantities, live on every save', async () => {
    render(<Bar />);
    expect(rozet()?.classList.contains('MuiBadge-invisible')).toBe(true);
    // The saves are awaited inside `act` so that the redraws they cause are done before the badge
    // is read. The quantities add up to 8.5, but the badge must say 3.
    await act(async () => {
      await ekle(1, 5);
      await ekle(2, 1);
      await ekle(3, 2.5);
    });
    expect(rozet()?.classList.contains('MuiBadge-invisible')).toBe(false);
    expect(rozet()?.textContent).toBe('3');
    // Quantity 0 takes the third line out, and the count falls from 3 to 2 without a new render
    // call.
    await act(() => ekle(3, 0));
    expect(rozet()?.textContent).toBe('2');
  });

  it('opens the basket once, however often it is pressed while on top, and the two shortcuts by name', () => {
    render(<Bar />);
    const navigator = navigatorKey.currentState as NavigatorState;
    fireEvent.click(screen.getByRole('button', { name: 'Sepetim' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sepetim' }));
    // The null entry is the unnamed start page. The second press adds nothing because the basket
    // is already on top.
    expect(navigator.entries.map((e) => e.name)).toEqual([null, '/MusteriSepetiPage']);
    fireEvent.click(screen.getByRole('button', { name: 'kampanyalar' }));
    fireEvent.click(screen.getByRole('button', { name: 'geçmiş siparişler' }));
    fireEvent.click(screen.getByRole('button', { name: 'liste' }));
    expect(navigator.entries.map((e) => e.name)).toEqual([null, '/MusteriSepetiPage', '/MusteriKampanyaListePage', '/MusteriGecmisSiparisListesiPage']);
  });
});
