// The reports layouts against a scripted server: the web page going on to the statement, the modes, and a failed statement.
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { ekraniAc } from '../../../test/ekran.ortami';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami, type YolCevabi } from '../../../test/sunucu.ortami';
import { jsonResponse } from '../../../platform/http/recording.transport';
import { stubTableLayout } from '../../../test/table.layout';
import { MusteriAnaRaporlarPage } from './musteri.ana.raporlar.page';
import { MusteriAnaRaporlarWebPage } from './musteri.ana.raporlar.web.page';
import { MusteriExtrePage } from '../musteri.extre/musteri.extre.page';
import { MusteriTahsilatlarPage } from '../musteri.tahsilatlar/musteri.tahsilatlar.page';
import { dialogs, registerDialogs } from '../../../lumo-lib/classes/dialog.port';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * Set by `ac`, so the helpers that read the navigator or the request log work only after it has
 * run.
 */
let ortam: SunucuOrtami;
/** The pages opened in a modal, in order. */
let modallar: ReactNode[] = [];

/**
 * The debit of 1500 less the credit of 400 gives the balance of 1100 that the cards show. The row
 * with `TRCODE` 0 is the opening balance, which the account summary leaves out.
 */
const EKSTRE = [
  { LOGICALREF: 1, TRCODE: 0, DATE_: '2025-01-01T00:00:00', DEBIT: 1500, CREDIT: 0 },
  { LOGICALREF: 2, TRCODE: 1, DATE_: '2025-02-03T00:00:00', DEBIT: 0, CREDIT: 400 },
];
/**
 * Month 13 names no month, so the second row has no bar but must still appear in the table.
 */
const YILLIK = [
  { YEAR_: 2025, MONTH_: 1, DONEM: 'Ocak', CREDIT: 0, DEBIT: 1500, NET: -1500 },
  { YEAR_: 2025, MONTH_: 13, DONEM: 'Devir', CREDIT: 400, DEBIT: 0, NET: 400 },
];

/**
 * Takes the statement's answer first and the path second, so a test can vary the statement alone
 * while the yearly and risk answers stay fixed.
 */
const sunucu =
  (ekstre: () => ReturnType<typeof zarfYaniti>): YolCevabi =>
  (yol) => {
    if (yol === '/Musteri/CariExtre') return ekstre();
    if (yol === '/Musteri/CariYillikRapor') return zarfYaniti(1, YILLIK);
    if (yol === '/Raporlar/MusteriRiskRaporu') return zarfYaniti(1, [{ BAKIYE: 1100 }]);
    return undefined;
  };

async function ac(sayfa: ReactElement, ekstre = () => zarfYaniti(1, EKSTRE)): Promise<void> {
  ortam = await sunucuOrtami(sunucu(ekstre), ['/Musteri360Page']);
  // The list lives at module level, so it is emptied here or modals of an earlier test would be
  // counted.
  modallar = [];
  // Registered before the page opens, because mode 1 shows its modal as soon as the loads finish.
  // The other dialogs are kept through the spread.
  registerDialogs({
    ...dialogs(),
    showPageInModal: async (_context, sayfa) => {
      // The modal's element is only recorded, not drawn, so tests inspect its type and props.
      modallar.push(sayfa);
      return null;
    },
  });
  await ekraniAc(ortam.navigator, sayfa);
}

/** The pages pushed over the reports page. */
const ustundekiSayfalar = () => {
  const sayfalar = ortam.navigator.entries.map((giris) => giris.element.type);
  // Everything after the reports page in the stack. If that page is not an entry itself, `indexOf`
  // gives −1 and the slice starts at 0, returning the whole stack; the web test therefore looks at
  // the last entry instead.
  return sayfalar.slice(sayfalar.indexOf(MusteriAnaRaporlarPage) + 1);
};
const yillikIstekleri = () => ortam.istekler().filter((istek) => istek.yol === '/Musteri/CariYillikRapor');

afterEach(() => sunucuOrtamiKapat());

describe('the reports page', () => {
  it('on the web always goes on to the statement, over the loaded reports', async () => {
    await ac(<MusteriAnaRaporlarWebPage />);
    await waitFor(() => expect(screen.getByTestId('musteri-extre-page')).toBeTruthy());
    expect(ortam.navigator.entries.at(-1)?.element.type).toBe(MusteriExtrePage);
    const web = screen.getByTestId('musteri-ana-raporlar-web-page');
    // Searched within the web page only, so cards on the statement above it cannot be counted.
    expect(within(web).getAllByTestId('kv-small-card').map((el) => el.textContent)).toEqual(['1.500,00borc (₺)', '400,00alacak (₺)', '1.100,00 (B)bakiye (₺)']);
    expect(yillikIstekleri()).toEqual([{ method: 'POST', yol: '/Musteri/CariYillikRapor', alanlar: [['cari_id', '1000'], ['specode2', '']] }]);
  });

  it('in mode 1 opens the collections of the loaded statement once, in a modal, after both loads', async () => {
    await ac(<MusteriAnaRaporlarPage mod={1} />);
    await waitFor(() => expect(modallar).toHaveLength(1));
    expect(yillikIstekleri()).toHaveLength(1);
    const [sayfa] = modallar;
    // If the modal holds another page, the expression becomes false and the comparison fails. Of
    // the two statement rows only number 2, the credit of 400, is a collection.
    expect(isValidElement(sayfa) && sayfa.type === MusteriTahsilatlarPage && (sayfa.props as { satirlar: Array<{ LOGICALREF: unknown }> }).satirlar.map((satir) => satir.LOGICALREF)).toEqual([2]);
    expect(ustundekiSayfalar()).toEqual([]);
  });

  it('in mode 3 goes on to the account summary of the loaded statement, the opening balance left out', async () => {
    await ac(<MusteriAnaRaporlarPage mod={3} />);
    await waitFor(() => expect(screen.getByTestId('musteri-hesap-ozeti-page')).toBeTruthy());
    // The opening debit of 1500 is missing from both the row and the total, which is why debit
    // reads 0,00. Cell texts are joined without separators.
    expect(within(screen.getByTestId('musteri-hesap-ozeti-page')).getAllByRole('row').map((row) => row.textContent)).toEqual([
      'islemborc_toplamialacak_toplami',
      '0,00400,00',
      'genel_toplam0,00400,00',
    ]);
  });

  it.each([
    [7, []],
    [null, []],
  ])('in mode %s opens %j once, after both loads', async (mod, acilan) => {
    await ac(<MusteriAnaRaporlarPage mod={mod} />);
    // The cards appear once both loads are done, and the mode is handled right after that
    // notification. Without this wait the empty lists below would match before anything had
    // loaded.
    await waitFor(() => expect(screen.getAllByTestId('kv-small-card')).toHaveLength(3));
    await waitFor(() => expect(ustundekiSayfalar()).toEqual(acilan));
    expect(yillikIstekleri()).toHaveLength(1);
    expect(modallar).toEqual([]);
  });

  it('keeps a yearly row of a month outside 1 to 12 in the table', async () => {
    const geriAl = stubTableLayout();
    onTestFinished(geriAl);
    await ac(<MusteriAnaRaporlarPage />);
    const tablo = await screen.findByTestId('kv-table');
    await waitFor(() => expect(within(tablo).getByText('Devir')).toBeTruthy());
    expect(within(tablo).getByText('Ocak')).toBeTruthy();
  });

  it('stops at a failed statement: no cards, no yearly report, nothing opened', async () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => uyari.mockRestore());
    await ac(<MusteriAnaRaporlarPage mod={2} />, () => jsonResponse({ Message: 'An error has occurred.' }, 500));
    // Awaiting the warning marks the end of the failed load; checked earlier, the absences below
    // would prove nothing.
    await waitFor(() => expect(uyari).toHaveBeenCalledWith('Pelto: the statement could not be loaded', expect.any(TypeError)));
    expect(screen.queryAllByTestId('kv-small-card')).toEqual([]);
    expect(yillikIstekleri()).toEqual([]);
    // Mode 2 would have pushed the statement, so an empty stack shows that the early return also
    // skips the opening step.
    expect(ustundekiSayfalar()).toEqual([]);
  });
});
