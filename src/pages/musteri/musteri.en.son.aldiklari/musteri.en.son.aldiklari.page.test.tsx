/*
 * Draws the last-purchases page against a fake server and checks it from the outside: what a
 * narrow and a wide window show, and how the add dialog runs when the product lookup comes back
 * empty. Each test sets the window width before it opens the page, because the width decides
 * whether there is anything to find.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ekraniAc } from '../../../test/ekran.ortami';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { MusteriEnSonAldiklariPage } from './musteri.en.son.aldiklari.page';

let ortam: SunucuOrtami;

/**
 * Redefines innerWidth, which configurable keeps possible on later calls, and then sends the
 * resize event for listeners that are already attached.
 */
function pencere(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

const ac = () => ekraniAc(ortam.navigator, <MusteriEnSonAldiklariPage />);

beforeEach(async () => {
  ortam = await sunucuOrtami((yol) => {
    if (yol === '/Musteri/MusteriBazliSonIslemler')
      return zarfYaniti(1, [{ LOGICALREF: 7, NAME: '  Somun M8  ', UNITLINE_NAME: 'ADET', DETAILS: [{ AMOUNT: 2, PRICE: 5, DOVIZ: 'TL', DISCOUNT: 0, DATE_: '2026-12-01T00:00:00' }] }]);
    if (yol === '/PeltoMalzeme/StokAra') return zarfYaniti(1, []);
    return undefined;
  });
});

// The width lives on the shared window object, so it is put back for the next test.
afterEach(() => {
  sunucuOrtamiKapat();
  pencere(1024);
});

describe('the last-purchases page', () => {
  // 769 is one below the limit. The request still goes out, because the page's loading effect is
  // registered before its width check; waiting for it shows the empty box is not just a page that
  // has yet to load.
  it('shows nothing in a window narrower than 770', async () => {
    pencere(769);
    await ac();
    await waitFor(() => expect(ortam.istekler().some((istek) => istek.yol === '/Musteri/MusteriBazliSonIslemler')).toBe(true));
    const sayfa = screen.getByTestId('musteri-en-son-aldiklari-page');
    expect(sayfa.childElementCount).toBe(0);
  });

  it('shows the title, the search bar, both dates and the trimmed names in a wide window', async () => {
    pencere(770);
    await ac();
    const sayfa = screen.getByTestId('musteri-en-son-aldiklari-page');
    expect(within(sayfa).getByText('en_son_aldiklarim')).toBeTruthy();
    expect(within(sayfa).getByPlaceholderText('aranacak_kelimeyi_giriniz')).toBeTruthy();
    expect(within(sayfa).getAllByRole('textbox', { name: 'gün' })).toHaveLength(2);
    await waitFor(() => expect(within(sayfa).getByText('Somun M8')).toBeTruthy());
  });

  // The fake stock search answers with an empty list, so sepeteEkle finds no first unit and
  // returns early. The dialog must close all the same, and without a snack message.
  it('asks before adding and closes without adding when the product cannot be found', async () => {
    pencere(1024);
    await ac();
    await waitFor(() => expect(screen.getByText('Somun M8')).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'sepete ekle' }));
    const soru = await screen.findByTestId('urun-ekle-dialog');
    await waitFor(() => expect(within(soru).getByText('urun_sepete_eklensin_mi')).toBeTruthy());
    await userEvent.click(within(soru).getByRole('button', { name: 'evet' }));
    await waitFor(() => expect(screen.queryByTestId('urun-ekle-dialog')).toBeNull());
    expect(ortam.snackler).toEqual([]);
  });
});
