// Tests of the order result page: what a saved, a refused and an empty answer tell the dealer, and the way home.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '../../../platform/navigator/navigator.view';
import { IslemSonucu } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { ortamiKapat, sepetOrtami, type Ortam } from '../../../test/sepet.ortami';
import { MusteriSiparisOnaySonucPage } from './musteri.siparis.onay.sonuc.page';

let ortam: Ortam;

// The navigator's view is rendered before any page exists; each test then pushes the result page
// into it, because the page takes its `close` from its navigation entry.
beforeEach(async () => {
  ortam = await sepetOrtami(undefined, ['/AnasayfaPage']);
  render(<NavigatorView navigator={ortam.nav} />);
});
afterEach(ortamiKapat);

describe('order result page', () => {
  // The third case shows that code 1 is not enough: an empty record list counts as a failure. The
  // expected texts are the language keys themselves, and the failure joins two of them with a
  // space.
  it.each([
    ['a saved order', new IslemSonucu({ sonuc: 1, sonucJson: [{ erp_code: 'SIP000001' }] }), 'siparis-basarili', 'siparis_basarili'],
    ['a refusal', new IslemSonucu({ sonuc: 2, sonucJson: null }), 'siparis-hatali', 'islem_hata hata_firma_iletisim'],
    ['a success without records', new IslemSonucu({ sonuc: 1, sonucJson: [] }), 'siparis-hatali', 'islem_hata hata_firma_iletisim'],
  ])('for %s shows %s', async (_ad, islemSonucu, ikon, metin) => {
    // `act` lets the pushed page render before the checks; `void` drops the result of the push, so
    // the test does not wait on it.
    await act(async () => void ortam.nav.push(<MusteriSiparisOnaySonucPage islemSonucu={islemSonucu} />));
    expect(screen.getByTestId(ikon)).toBeTruthy();
    expect(screen.getByText(metin)).toBeTruthy();
    expect(screen.getByText('bilgilendirme')).toBeTruthy();
  });

  it('its button opens the home page', async () => {
    // One empty record will do, as the button stands below both outcomes.
    await act(async () => void ortam.nav.push(<MusteriSiparisOnaySonucPage islemSonucu={new IslemSonucu({ sonuc: 1, sonucJson: [{}] })} />));
    await userEvent.setup().click(screen.getByRole('button', { name: 'anasayfa_don' }));
    expect(ortam.nav.top.name).toBe('/AnasayfaPage');
  });
});
