/*
 * Draws the home menu on its own against a scripted server and follows one path: the hook loads
 * the list through AnasayfaBack, MenuWidget turns it into buttons, and a tap goes back to
 * onMenuTap, which loads the list once more before it navigates. The shared environment records
 * the requests and the navigator's pages, and the tests read both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jsonResponse } from '../../platform/http/recording.transport';
import { Static } from '../../lumo-lib/classes/static';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../test/sunucu.ortami';
import { AnasayfaBack } from './anasayfa.back';
import { MenuWidget, useMenuListesi } from './anasayfa.menu';

const MENU = [
  { id: 'tup', adi: 'Tüplerim' },
  { id: 'sip', adi: 'Sipariş Ver' },
  { id: 'yeni_ozellik', adi: 'Yeni Özellik' },
];

let ortam: SunucuOrtami;

beforeEach(async () => {
  ortam = await sunucuOrtami((yol) => (yol === '/Tanimlamalar/MenuListesi' ? zarfYaniti(1, MENU) : undefined), ['/StokListePage', '/TkkListePage']);
});

afterEach(sunucuOrtamiKapat);

/**
 * useMenuListesi is a hook and has to run inside a component, so this wrapper joins it to the
 * widget as a page would.
 */
function Menu({ back, horizontal }: { readonly back: AnasayfaBack; readonly horizontal: boolean }) {
  return <MenuWidget back={back} horizontal={horizontal} context={null} durum={useMenuListesi(back, null)} />;
}

/**
 * The back object is made here, outside Menu, because the hook's effect depends on it: a new one
 * at each redraw would request the list again.
 */
function ciz(horizontal = true) {
  return render(<Menu back={new AnasayfaBack()} horizontal={horizontal} />);
}

describe('home menu', () => {
  it.each([
    ['1', ['Sipariş Ver', 'Yeni Özellik']],
    ['0', ['Tüplerim', 'Sipariş Ver', 'Yeni Özellik']],
  ])('under the variant %j it shows %j', async (uygulama, etiketler) => {
    Static.dizinBilgisi = { uygulama };
    ciz();
    await screen.findByTestId('menu-satir');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(etiketler);
  });

  it('an id the app does not know shows the error icon and opens nothing', async () => {
    const user = userEvent.setup();
    ciz(false);
    const yeni = await screen.findByRole('button', { name: 'Yeni Özellik' });
    expect(yeni.querySelector('[data-testid="menu-ikon-error"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Sipariş Ver' }).querySelector('[data-testid="menu-ikon-sip"]')).not.toBeNull();
    await user.click(yeni);
    // One request comes from the drawing and one from the tap. The id is still in the list, so it
    // is the null from menuHedefi that keeps the depth at 1.
    await waitFor(() => expect(ortam.istekler()).toHaveLength(2));
    expect(ortam.navigator.depth).toBe(1);
  });

  it('a tap opens the entry after asking for the list again; the drawer column has a divider under each entry', async () => {
    const user = userEvent.setup();
    const { container } = ciz(false);
    await user.click(await screen.findByRole('button', { name: 'Sipariş Ver' }));
    await waitFor(() => expect(ortam.navigator.top.name).toBe('/StokListePage'));
    expect(ortam.istekler().map((istek) => istek.yol)).toEqual(['/Tanimlamalar/MenuListesi', '/Tanimlamalar/MenuListesi']);
    expect(container.querySelectorAll('hr')).toHaveLength(3);
  });

  it('a failed request shows the error text and no entries', async () => {
    // The 500 body has no SonucJSON, so the message expected below is the one loadMenuFromAssets
    // throws when the list is not an array. The answer is replaced before drawing, since mounting
    // sends the request.
    ortam.transport.respondWith(() => jsonResponse({ Message: 'down' }, 500));
    ciz();
    expect((await screen.findByText(/^Hata: /)).textContent).toBe('Hata: menü listesi alınamadı');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
