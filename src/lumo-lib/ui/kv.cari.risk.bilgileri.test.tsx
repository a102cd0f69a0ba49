// Tests of the customer risk panel: empty figures, the loaded report, failures and the customer-360 card.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey, NavigatorState } from '../../platform/navigator/navigator';
import { peltoAyarVarsayilanlari } from '../classes/pelto.ayar';
import { Static } from '../classes/static';
import { KvCariRiskBilgileri, type RiskRaporu } from './kv.cari.risk.bilgileri';
import { testNavigatoruKapat, testNavigatoruKur } from '../../test/navigator.ortami';

const satirlar = () => screen.getByTestId('kv-cari-risk-bilgileri').textContent ?? '';

beforeEach(() => {
  Static.peltoAyar = peltoAyarVarsayilanlari();
  // Only three labels are given; a key without one, such as `toplam_risk`, shows as the key
  // itself, which the first test relies on.
  Static.langData = { bakiye_acik_hesap: 'Bakiye', en_eski_borc: 'En Eski Borç', musteri_360: 'Müşteri 360' };
  testNavigatoruKur({ '/Musteri360Page': () => <p>360</p> }, <p>ana</p>);
});
afterEach(() => {
  testNavigatoruKapat();
  vi.restoreAllMocks();
});

describe('risk panel', () => {
  it('shows eight rows of 0,00 and an empty oldest debt until the report arrives, then the report', async () => {
    // Holds the promise's resolver, so the test can look at the panel before the report arrives
    // and then deliver it.
    let cevapla: (rapor: RiskRaporu) => void = () => undefined;
    const getir = vi.fn(() => new Promise<RiskRaporu>((resolve) => (cevapla = resolve)));
    render(<KvCariRiskBilgileri riskBilgileriGetir={getir} />);
    // Eight amounts cut the panel's text into nine pieces; the oldest debt row adds none, as it
    // shows no amount.
    expect(satirlar().split('₺0,00')).toHaveLength(9);
    // A row puts its value element directly after its label, so the label's next sibling is the
    // value.
    expect(screen.getByText('En Eski Borç').nextSibling?.textContent).toBe('');
    // `act` waits for the promise callback and the redraw it causes. One amount is a number and
    // one a text, and both must come out formatted, while the date stays as received.
    await act(async () => cevapla({ BAKIYE: 1250.5, TOPLAMRISK: '98000.4', ENESKIBORC: '2025-11-14T00:00:00' }));
    expect(screen.getByText('Bakiye').nextSibling?.textContent).toBe('₺1.250,50');
    expect(screen.getByText('toplam_risk').nextSibling?.textContent).toBe('₺98.000,40');
    expect(screen.getByText('En Eski Borç').nextSibling?.textContent).toBe('2025-11-14T00:00:00');
    // The redraw after the report must not start a second load.
    expect(getir).toHaveBeenCalledTimes(1);
  });

  it('keeps showing what it had when the load fails', async () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      render(<KvCariRiskBilgileri riskBilgileriGetir={() => Promise.reject(new TypeError('the risk report answer holds no list'))} />);
    });
    // The failure leaves the initial empty report in place, so all eight amounts still read as
    // zero.
    expect(satirlar().split('₺0,00')).toHaveLength(9);
    expect(uyari).toHaveBeenCalledTimes(1);
  });

  it('opens the customer-360 page by name, unless it is already on top', () => {
    render(<KvCariRiskBilgileri riskBilgileriGetir={() => Promise.resolve({})} />);
    const navigator = navigatorKey.currentState as NavigatorState;
    fireEvent.click(screen.getByText('Müşteri 360'));
    fireEvent.click(screen.getByText('Müşteri 360'));
    // Two presses add a single entry above the unnamed first one, since the second finds the page
    // already on top.
    expect(navigator.entries.map((e) => e.name)).toEqual([null, '/Musteri360Page']);
  });
});
