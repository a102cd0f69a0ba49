import ExcelJS from 'exceljs';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../platform/device';
import { RecordingPdfMaker, registerPdfMaker } from '../../../platform/pdf';
import { RecordingSharer, registerSharer } from '../../../platform/share';
import { Static } from '../../classes/static';
import { stubTableLayout } from '../../../test/table.layout';
import { KvTable, type KvTableProps } from './kv.table';
import type { Harita } from '../../models/harita';

const TITLES = ['Yıl', 'Şehir', 'Tarih', 'Tutar'];
/**
 * The exclamation marks ask for the raw text, so a year shows as 2022 and not with decimals as the
 * amounts do.
 */
const KEYS = ['!YEAR_!', 'SEHIR', 'TARIH', 'TUTAR'];

/**
 * Built anew on each call because a sort reorders the list it is given. The last row has no TARIH
 * and a text in TUTAR, which covers an empty cell and an amount that is no number.
 */
const rows = (): Harita[] => [
  { YEAR_: 2022, SEHIR: 'Ankara', TARIH: '2022-03-01T10:00:00', TUTAR: 1234.5 },
  { YEAR_: 2023, SEHIR: 'İzmir', TARIH: '2023-05-01T14:30:00', TUTAR: 5 },
  { YEAR_: 2024, SEHIR: 'Ankara', TUTAR: 'ABC' },
];

/**
 * The props come back so that a test can look at the very list the table was given.
 */
function show(props: Partial<KvTableProps> = {}) {
  const all: KvTableProps = { titles: TITLES, keys: KEYS, rows: rows(), ...props };
  render(<KvTable {...all} />);
  return all;
}

/** The body rows' texts, cells joined by "|"; a group section shows as its text. */
function bodyRows(): string[] {
  // The thead is the first rowgroup and the tbody the second. With hidden set, elements outside
  // the accessibility tree match too, so the lookup works whether or not an open popup hides the
  // table.
  const body = screen.getAllByRole('rowgroup', { hidden: true })[1];
  // Rows marked aria-hidden are the spacers that stand for entries scrolled out of sight. A group
  // section is recognised by its aria-expanded attribute and put in brackets.
  return within(body)
    .queryAllByRole('row', { hidden: true })
    .filter((row) => !row.hasAttribute('aria-hidden'))
    .map((row) => (row.hasAttribute('aria-expanded') ? `[${row.textContent}]` : within(row).getAllByRole('cell', { hidden: true }).map((cell) => cell.textContent).join('|')));
}

const years = (): string[] => bodyRows().map((row) => row.split('|')[0]);
/**
 * The query throws when two headers match, so no title in a test may begin with another whole
 * title.
 */
const headerCell = (title: string): HTMLElement => screen.getByRole('columnheader', { hidden: true, name: (name) => name.startsWith(title) });

/**
 * Clicks the header cell itself; its sort button stops the click from reaching the cell and would
 * open nothing.
 */
async function openPopup(title: string) {
  await userEvent.setup().click(headerCell(title));
  return screen.findByTestId('kv-table-column-popup');
}

let undoLayout: () => void;
let sharer: RecordingSharer;

// The layout stub has to be in place before a render, because the virtualizers choose the rows to
// draw from measured sizes.
beforeEach(() => {
  undoLayout = stubTableLayout();
  sharer = new RecordingSharer();
  registerSharer(sharer);
  device.setWindowsForTests(false);
});

afterEach(() => {
  undoLayout();
  registerSharer(null);
  registerPdfMaker(null);
  device.setWindowsForTests(undefined);
  // The grouping test sets language texts, while the filter test expects the bare keys as labels,
  // so they must not carry over.
  Static.langData = undefined;
});

describe('cells', () => {
  it('formats by what a value looks like, keeps raw keys as they are, and carries cell ids', () => {
    show();
    // The time of day is dropped, the missing date leaves nothing between two bars, and ABC passes
    // through unformatted.
    expect(bodyRows()).toEqual(['2022|Ankara|01/03/2022|1.234,50', '2023|İzmir|01/05/2023|5,00', '2024|Ankara||ABC']);
    // Row 1 is the header, so the first data row is 2. Tarih is the third column, hence C1 and C2;
    // ABC is in the fourth column of the third data row, hence D4.
    expect(screen.getByText('Tarih').getAttribute('data-cell-id')).toBe('C1');
    expect(screen.getByText('01/03/2022').getAttribute('data-cell-id')).toBe('C2');
    expect(screen.getByText('ABC').getAttribute('data-cell-id')).toBe('D4');
  });

  it('a tap on a cell hands its row to the owner', async () => {
    const onRowTap = vi.fn();
    show({ onRowTap });
    await userEvent.setup().click(screen.getByText('İzmir'));
    expect(onRowTap).toHaveBeenCalledWith(expect.objectContaining({ YEAR_: 2023 }));
  });
});

describe('sorting', () => {
  it('the first tap sorts descending and the next (on any column) ascending; the owner\'s list follows', async () => {
    const user = userEvent.setup();
    const { rows: owned } = show();
    await user.click(screen.getByRole('button', { name: 'Yıl sırala' }));
    expect(years()).toEqual(['2024', '2023', '2022']);
    // The direction belongs to the table and not to a column, so this first tap on Tarih already
    // sorts ascending. The row without a date comes first, then 2022 and 2023.
    await user.click(screen.getByRole('button', { name: 'Tarih sırala' }));
    expect(years()).toEqual(['2024', '2022', '2023']);
    // No filter is in force, so the sort has reordered the owner's own array.
    expect(owned.map((row) => row.YEAR_)).toEqual([2024, 2022, 2023]);
  });
});

describe('value filters', () => {
  it('the popup lists each shown text once; checking texts filters, the popup stays open, unchecking all shows all', async () => {
    const user = userEvent.setup();
    show();
    const popup = await openPopup('Şehir');
    // No language texts are set, so the group box shows its two keys run together. Ankara stands
    // in two rows but is listed once.
    expect(within(popup).getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual(['grupgrup_icin_secin', 'Ankara', 'İzmir']);
    await user.click(within(popup).getByRole('checkbox', { name: 'Ankara' }));
    expect(years()).toEqual(['2022', '2024']);
    expect((within(popup).getByRole('checkbox', { name: 'Ankara' }) as HTMLInputElement).checked).toBe(true);
    await user.click(within(popup).getByRole('checkbox', { name: 'Ankara' }));
    expect(years()).toEqual(['2022', '2023', '2024']);
  });

  it('each column keeps its own ticks: a text ticked in one column is not ticked in another', async () => {
    const user = userEvent.setup();
    // The same two city names occur in both columns, so ticks kept by text alone would show up in
    // the wrong popup.
    show({
      titles: ['Şehir', 'Teslim'],
      keys: ['SEHIR', 'TESLIM'],
      rows: [{ SEHIR: 'Ankara', TESLIM: 'İzmir' }, { SEHIR: 'İzmir', TESLIM: 'Ankara' }, { SEHIR: 'Ankara', TESLIM: 'Ankara' }],
    });
    await user.click(within(await openPopup('Şehir')).getByRole('checkbox', { name: 'Ankara' }));
    // Closes the first popup, so that the next lookup by test id finds a single one.
    await user.keyboard('{Escape}');
    const popup = await openPopup('Teslim');
    expect((within(popup).getByRole('checkbox', { name: 'Ankara' }) as HTMLInputElement).checked).toBe(false);
    await user.click(within(popup).getByRole('checkbox', { name: 'İzmir' }));
    // Both filters apply together: Ankara leaves the first and third rows, and İzmir under Teslim
    // then leaves the first.
    expect(bodyRows()).toEqual(['Ankara|İzmir']);
  });

  it('after a filter the column\'s popup lists only the texts left', async () => {
    const user = userEvent.setup();
    show();
    await user.click(within(await openPopup('Şehir')).getByRole('checkbox', { name: 'İzmir' }));
    // The popup takes its texts when it opens, so it must be closed and reopened to show the
    // narrowed list.
    await user.keyboard('{Escape}');
    const popup = await openPopup('Şehir');
    expect(within(popup).queryByRole('checkbox', { name: 'Ankara' })).toBeNull();
    expect(within(popup).getByRole('checkbox', { name: 'İzmir' })).toBeTruthy();
  });
});

describe('grouping', () => {
  it('a checked group key shows collapsed sections with counts under the header; a section opens to its rows', async () => {
    const user = userEvent.setup();
    Static.langData = { grup: 'Grup', grup_icin_secin: 'Gruplamak için seçin' };
    // The table is grouped by SEHIR, so the builder under TUTAR must add nothing to the headers.
    show({ groupTrailing: [{ SEHIR: (first) => <span>{`ilk ${String(first.YEAR_)}`}</span> }, { TUTAR: () => <span>yok</span> }] });
    await user.click(within(await openPopup('Şehir')).getByRole('checkbox', { name: /Grup/ }));
    await user.keyboard('{Escape}');
    expect(screen.getAllByRole('columnheader')).toHaveLength(4);
    // A section reads as its text, the built part and the count: Ankara has two rows, the first of
    // them from 2022.
    expect(bodyRows()).toEqual(['[Ankarailk 2022(2)]', '[İzmirilk 2023(1)]']);
    await user.click(screen.getByText('Ankara'));
    expect(bodyRows()).toEqual(['[Ankarailk 2022(2)]', '2022|Ankara|01/03/2022|1.234,50', '2024|Ankara||ABC', '[İzmirilk 2023(1)]']);
    // Positions follow the rows on show and skip section headers: with Ankara open, 2022 is row 2
    // and 2024 is row 3, although it was D4 ungrouped.
    expect(screen.getByText('ABC').getAttribute('data-cell-id')).toBe('D3');
  });
});

describe('exports', () => {
  it('"Excel" shares the shown table with folded letters as excel-(q).xlsx', async () => {
    show();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Excel' }));
    // The export runs on after the click, so the test waits for the share to be recorded.
    await vi.waitFor(() => expect(sharer.calls).toHaveLength(1));
    expect(sharer.calls[0].files[0].name).toBe('excel-(q).xlsx');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(Buffer.from(sharer.calls[0].files[0].bytes) as unknown as ExcelJS.Buffer);
    const sheet = workbook.getWorksheet('Sheet1')!;
    // Row 1 holds the titles, so B3 is the second data row. The amount arrives as the formatted
    // text the table shows, not as a number.
    expect(['A1', 'B1', 'B3', 'D2'].map((id) => sheet.getCell(id).value)).toEqual(['Yil', 'Sehir', 'Izmir', '1.234,50']);
  });

  it('"PDF" renders the shown table between the owner\'s header and footer', async () => {
    const maker = new RecordingPdfMaker();
    registerPdfMaker(maker);
    show({ pdfHeaderHtml: '<h5>Hesap Özeti</h5>', pdfFooterHtml: '<p>Son</p>' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'PDF' }));
    await vi.waitFor(() => expect(sharer.calls).toHaveLength(1));
    // Letters are folded in the owner's HTML as well. The titles form the first row of the tbody,
    // and the thead stays empty.
    expect(maker.htmls[0]).toContain("<body><h5>Hesap Ozeti</h5><table class='table table-striped table-bordered table-hover'><thead></thead><tbody><tr><td>Yil</td><td>Sehir</td>");
    expect(maker.htmls[0]).toContain('</tbody></table><p>Son</p></body></html>');
  });
});
