// The line detail as drawn: the waiting text until the answer, then the invoice with its totals, or "islem_hata" in the view's place.
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { jsonResponse } from '../../../platform/http/recording.transport';
import { ekraniAc } from '../../../test/ekran.ortami';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { tableLayoutEachTest } from '../../../test/table.layout';
import { MusteriExtreDetayPage } from './musteri.extre.detay.page';

tableLayoutEachTest();
// Closes the server environment after each test, so the next one opens its own with its own
// answers.
afterEach(sunucuOrtamiKapat);

const FATURA = {
  FATURA: { FICHENO: 'FTR1', DATE_: '2026-07-15T10:00:00', GROSSTOTAL: 1000, TOTALDISCOUNTS: 100, NETTOTAL: 1080, TOTALVAT: 180 },
  HAREKETLER: [
    { IS_DEFINITION: 'Propan Tüp 12 kg', UNIT_NAME: 'ADET', AMOUNT: 5, PRICE: 100, LINENET: 450, TRRATE: 30, DOVIZ: 'USD', LINETYPE: 0 },
    { LINENET: 10, LINETYPE: 2 },
  ],
};

/** Opens the detail of an invoice row on the navigator, as the statement's modal holds it. */
const ac = (ortam: SunucuOrtami) => ekraniAc(ortam.navigator, <MusteriExtreDetayPage SOURCEFREF={5} TRCODE={38} />);

describe('MusteriExtreDetayPage', () => {
  it('waits with "lutfen_bekleyiniz", then shows the invoice lines and the five totals from its header', async () => {
    // Holds the resolver of the pending answer, so the test decides when the server replies. With
    // an immediate answer the waiting text could be gone before it was looked for.
    let cevapla: (() => void) | undefined;
    const ortam = await sunucuOrtami((yol) =>
      yol === '/Malzeme/StokHareket_FaturaID' ? new Promise((resolve) => (cevapla = () => resolve(zarfYaniti(1, FATURA)))) : undefined,
    );
    await ac(ortam);
    expect(await screen.findByText('lutfen_bekleyiniz')).toBeTruthy();
    // The answer is released inside act so that the state updates it causes are applied before the
    // queries below run.
    await act(async () => cevapla?.());
    const toplamlar = await screen.findByTestId('fatura-toplamlari');
    // The order is that of faturaToplamlari, and the subtotal is computed: 1080 - 180 = 900. The
    // labels are the bare language keys.
    expect(within(toplamlar).getAllByTestId('toplam-satiri').map((satir) => satir.textContent)).toEqual([
      'toplam : 1.000,00',
      'toplam_indirim : 100,00',
      'ara_toplam : 900,00',
      'kdv_toplami : 180,00',
      'genel_toplam : 1.080,00',
    ]);
    const tablo = screen.getByTestId('kv-table');
    expect(within(tablo).getByText('Propan Tüp 12 kg')).toBeTruthy();
    // The discount line of type 2 is left out.
    expect(within(tablo).queryByText('INDIRIM')).toBeNull();
    // The waiting text and the table share one place, so the text has to be gone once the table is
    // there.
    expect(screen.queryByText('lutfen_bekleyiniz')).toBeNull();
  });

  // The last case has a successful result code and a FATURA map but no HAREKETLER list, so it
  // passes the first checks and fails on the missing lines.
  it.each([
    ['a refusal', zarfYaniti(2, null)],
    ['a failed request', jsonResponse({ Message: 'hata' }, 500)],
    ['an answer without rows', zarfYaniti(1, { FATURA: {} })],
  ])('shows "islem_hata" in the view\'s place after %s', async (_durum, yanit) => {
    await ac(await sunucuOrtami(() => yanit));
    expect(await screen.findByText('islem_hata')).toBeTruthy();
    // The error replaces the document view alone; the heading entry above it is drawn whatever the
    // state of the load.
    expect(screen.getByText('detaylar')).toBeTruthy();
    expect(screen.queryByTestId('kv-table')).toBeNull();
  });
});
