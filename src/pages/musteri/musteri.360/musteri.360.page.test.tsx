// The customer-360 pages against a scripted server: the group each starts on, card taps, the average tile, an empty group and a missing one.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { envelopeResponse } from '../../../platform/http/recording.transport';
import type { HttpResponse } from '../../../platform/http/transport';
import { ekraniAc } from '../../../test/ekran.ortami';
import { sunucuOrtami, sunucuOrtamiKapat, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { stubTableLayout } from '../../../test/table.layout';
import { Musteri360Page } from './musteri.360.page';
import { Musteri360WebPage } from './musteri.360.web.page';

/**
 * Both paths serve twice: as keys of the scripted answers and as the expected entries of the
 * request log.
 */
const FATURALAR = '/Belge/KapanmayanFaturalar';
const IRSALIYELER = '/Belge/FaturalanmamisIrsaliyeler';

/** Midnight `gun` days from today, as the server writes dates. */
function gunSonra(gun: number): string {
  const tarih = new Date();
  // `setDate` accepts days outside the month and rolls over: on 5 March of a 28-day February year,
  // −10 gives day −5, which is 23 February.
  tarih.setDate(tarih.getDate() + gun);
  // Built from local date parts, because `toISOString` converts to UTC and could name the
  // neighbouring day.
  return `${tarih.getFullYear()}-${String(tarih.getMonth() + 1).padStart(2, '0')}-${String(tarih.getDate()).padStart(2, '0')}T00:00:00`;
}

/**
 * The same day offset as `gunSonra`, but in the dotted form the tile shows; the table writes
 * slashes instead.
 */
function gunMetni(gun: number): string {
  const tarih = new Date();
  tarih.setDate(tarih.getDate() + gun);
  return `${String(tarih.getDate()).padStart(2, '0')}.${String(tarih.getMonth() + 1).padStart(2, '0')}.${tarih.getFullYear()}`;
}

// 1000.00 due 10 days ago and 3000.00 due 30 days ago: −25 days on average.
const ACIK_FATURALAR = [
  { FICHENO: 'FTR-1', DATE_: gunSonra(-10), PROCDATE: gunSonra(-40), TOPLAM_FATURA_TUTARI: 1200, TOPLAM_ODENEN_TUTAR: 200, KALAN_TUTAR: 1000 },
  { FICHENO: 'FTR-2', DATE_: gunSonra(-30), TOPLAM_FATURA_TUTARI: 3000, TOPLAM_ODENEN_TUTAR: 0, KALAN_TUTAR: 3000 },
];
const IRSALIYE = [{ FICHENO: 'IRS-1', DATE_: gunSonra(-2), NETTOTAL: 450.5, SPECODE: 'EGE', GENEXP1: 'Sevkiyat' }];

let ortam: SunucuOrtami;
/**
 * Functions rather than ready responses, so each request builds its own answer and a test can swap
 * one path before opening the page.
 */
let cevaplar: Record<string, () => HttpResponse | Promise<HttpResponse>>;

beforeEach(() => {
  // The stub returns its own undo, which `onTestFinished` runs when the test ends, whether it
  // passed or failed.
  onTestFinished(stubTableLayout({ width: 1000, height: 600 }));
  // Rebuilt before each test, so an answer replaced by one test does not reach the next.
  cevaplar = { [FATURALAR]: () => envelopeResponse(1, ACIK_FATURALAR), [IRSALIYELER]: () => envelopeResponse(1, IRSALIYE) };
});

afterEach(() => sunucuOrtamiKapat());

async function ac(sayfa: ReactElement): Promise<void> {
  // The server is scripted before the page mounts, since the page asks for its group right away.
  // `cevaplar` is looked up at request time; a path without an entry gives undefined.
  ortam = await sunucuOrtami((yol) => cevaplar[yol]?.());
  await ekraniAc(ortam.navigator, sayfa);
}

/**
 * The whole request log in order, so comparing it with `toEqual` also proves that no further
 * request went out.
 */
const grupYollari = () => ortam.istekler().map((istek) => istek.yol);
/**
 * `queryAllByRole` gives an empty list when no card is pressed, where `getAllByRole` would throw;
 * the missing-group test relies on that.
 */
const seciliKart = () => screen.queryAllByRole('button', { pressed: true }).map((kart) => kart.textContent);
const alan = () => screen.getByTestId('musteri-360-alan');
const tile = () => screen.getByTestId('ortalama-vade');
/**
 * Reads the first body cell of each row. A header row holds column headers and no cells, so it
 * yields undefined and is filtered out.
 */
const ilkSutun = () =>
  within(alan())
    .queryAllByRole('row', { hidden: true })
    .map((row) => within(row).queryAllByRole('cell', { hidden: true })[0]?.textContent)
    .filter((text) => text !== undefined);

describe('the phone page', () => {
  it('starts on the open invoices with their day counts and the average due date in red', async () => {
    await ac(<Musteri360Page grupId={1} secimGoster={false} />);
    await waitFor(() => expect(ilkSutun()).toEqual(['FTR-1', 'FTR-2']));
    expect(seciliKart()).toEqual(['Kapanmayan Faturalar']);
    // Checks that these titles are among the headers, in any order and with any extra text around
    // them.
    expect(within(alan()).getAllByRole('columnheader', { hidden: true }).map((h) => h.textContent)).toEqual(
      expect.arrayContaining(['fis_no', 'vade_tarihi', 'islem_gecen_gun', 'vade_gecen_gun', 'kalan'].map((t) => expect.stringContaining(t))),
    );
    // Row 0 is the header, so index 1 is the first invoice.
    expect(within(alan()).getAllByRole('row', { hidden: true })[1].textContent).toContain('1.000,00');
    // (−10 × 1000 + −30 × 3000) / 4000 = −25. The due dates are midnights, so at 15:00 the first
    // lies −10.625 days away, which `tamGun` truncates to −10. `textContent` joins the tile's two
    // texts without a space.
    expect(tile().textContent).toBe(`ortalama_vade : ${gunMetni(-25)}gun_farki : -25`);
    // Computed colours come back in rgb form; this one equals #F44336.
    expect(getComputedStyle(within(tile()).getByText('gun_farki : -25')).color).toBe('rgb(244, 67, 54)');
    expect(within(alan()).queryAllByRole('checkbox', { hidden: true })).toEqual([]);
    expect(grupYollari()).toEqual([FATURALAR]);
    expect(ortam.istekler()[0].alanlar).toEqual([['cari_id', '1000']]);
  });

  it('loads another group on a card tap and the open invoices again on theirs, the tile keeping the last average', async () => {
    const user = userEvent.setup();
    await ac(<Musteri360Page grupId={1} secimGoster={false} />);
    await waitFor(() => expect(ilkSutun()).toEqual(['FTR-1', 'FTR-2']));
    await user.click(screen.getByRole('button', { name: 'Faturalanmamış İrsaliyeler' }));
    await waitFor(() => expect(ilkSutun()).toEqual(['IRS-1']));
    expect(seciliKart()).toEqual(['Faturalanmamış İrsaliyeler']);
    expect(within(alan()).getAllByRole('row', { hidden: true })[1].textContent).toBe(`IRS-1${gunMetni(-2).replaceAll('.', '/')}450,50EGESevkiyat`);
    // Dispatch notes bring no new average, so the tile still shows the one from the open invoices.
    expect(tile().textContent).toContain('gun_farki : -25');
    await user.click(screen.getByRole('button', { name: 'Kapanmayan Faturalar' }));
    await waitFor(() => expect(ilkSutun()).toEqual(['FTR-1', 'FTR-2']));
    // The third entry shows that going back to a group asks the server again instead of reusing
    // the first answer.
    expect(grupYollari()).toEqual([FATURALAR, IRSALIYELER, FATURALAR]);
  });

  it('shows only the latest answer in the table, while a late open-invoice answer still sets the tile', async () => {
    const user = userEvent.setup();
    let faturalariGonder: () => void = () => undefined;
    // Holds the answer open. The real resolver is stored only when the request is made; until then
    // `faturalariGonder` does nothing, so the test first waits for the request to appear in the
    // log.
    cevaplar[FATURALAR] = () => new Promise((resolve) => (faturalariGonder = () => resolve(envelopeResponse(1, ACIK_FATURALAR))));
    await ac(<Musteri360Page grupId={1} secimGoster={false} />);
    await waitFor(() => expect(grupYollari()).toEqual([FATURALAR]));
    await user.click(screen.getByRole('button', { name: 'Faturalanmamış İrsaliyeler' }));
    await waitFor(() => expect(ilkSutun()).toEqual(['IRS-1']));
    await act(async () => faturalariGonder());
    await waitFor(() => expect(tile().textContent).toContain('gun_farki : -25'));
    // Checked after the tile has changed, which proves the late answer was already handled when
    // the table is found untouched.
    expect(ilkSutun()).toEqual(['IRS-1']);
  });

  it('shows "data" for a group without rows, the tile on today and 0 in red', async () => {
    cevaplar[FATURALAR] = () => envelopeResponse(1, []);
    await ac(<Musteri360Page grupId={1} secimGoster={false} />);
    await waitFor(() => expect(alan().textContent).toBe('data'));
    // Without rows both sums are 0, and `ortalamaVade` divides by 1 instead of 0, giving a
    // difference of 0 and today's date.
    expect(tile().textContent).toBe(`ortalama_vade : ${gunMetni(0)}gun_farki : 0`);
    expect(getComputedStyle(within(tile()).getByText('gun_farki : 0')).color).toBe('rgb(244, 67, 54)');
  });

  it('opened on a group that does not exist marks no card, asks nothing and shows "islem_hata" in the table area', async () => {
    // Keeps the expected warning out of the test output; the spy is restored when the test ends.
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => uyari.mockRestore());
    await ac(<Musteri360Page grupId={3} secimGoster={false} />);
    await waitFor(() => expect(alan().textContent).toBe('islem_hata'));
    expect(seciliKart()).toEqual([]);
    // Only buttons that carry a pressed state match, so this counts the group cards: all four
    // present and none selected.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(4);
    expect(grupYollari()).toEqual([]);
  });

  it('draws the row check boxes only when asked to', async () => {
    await ac(<Musteri360Page grupId={1} secimGoster />);
    await waitFor(() => expect(ilkSutun()).toHaveLength(2));
    expect(within(alan()).queryAllByRole('checkbox', { hidden: true }).length).toBeGreaterThan(0);
  });
});

describe('the web page', () => {
  it('starts on the uninvoiced dispatch notes under the web bar', async () => {
    await ac(<Musteri360WebPage />);
    await waitFor(() => expect(ilkSutun()).toEqual(['IRS-1']));
    expect(seciliKart()).toEqual(['Faturalanmamış İrsaliyeler']);
    expect(within(screen.getByTestId('musteri-360-web-page')).getByText('musteri_360')).toBeTruthy();
    // The web page starts on group 5, so the open invoices are not requested at all.
    expect(grupYollari()).toEqual([IRSALIYELER]);
  });
});
