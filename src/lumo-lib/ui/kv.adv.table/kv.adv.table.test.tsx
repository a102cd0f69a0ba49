/*
 * Renders the whole advanced table and drives it as a user would, with clicks, typing and drags,
 * then checks what the page shows. The model is never touched directly: its sorting, filtering,
 * grouping and width rules are observed through headers, rows, chips and counts. Each test starts
 * from fresh columns and rows, with a stubbed layout and a recording sharer set up before it and
 * taken down after it. The export tests read back the bytes or the HTML that the recording doubles
 * caught.
 */
import ExcelJS from 'exceljs';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../platform/device';
import { RecordingPdfMaker, registerPdfMaker } from '../../../platform/pdf';
import { RecordingSharer, registerSharer } from '../../../platform/share';
import { Static } from '../../classes/static';
import { dragOnto, stubTableLayout } from '../../../test/table.layout';
import { KvAdvancedTable, type KvAdvancedTableProps } from './kv.adv.table';
import { EnmCellType, KvCell } from './kv.cell';
import type { Harita } from '../../models/harita';

/**
 * A function rather than a constant, because the table writes widths, visibility and formats onto
 * the column objects, and shared ones would carry those changes into the next test.
 */
const columns = (): KvCell[] => [
  new KvCell({ columnTitle: 'Belge No', columnKey: 'FICHENO', cellType: EnmCellType.string }),
  new KvCell({ columnTitle: 'Şehir', columnKey: 'SEHIR', cellType: EnmCellType.string }),
  new KvCell({ columnTitle: 'Tarih', columnKey: 'TARIH', cellType: EnmCellType.dateTime }),
  new KvCell({ columnTitle: 'Tutar', columnKey: 'TUTAR', cellType: EnmCellType.money }),
];

/**
 * Built anew for each call because sorting reorders the list in place. Neither the amounts (1500,
 * 20, 1234.5) nor the dates start out sorted, so a sort in either direction shows.
 */
const rows = (): Harita[] => [
  { FICHENO: 'F1', SEHIR: 'Ankara', TARIH: '2023-05-01T14:30:00', TUTAR: 1500 },
  { FICHENO: 'F2', SEHIR: 'İzmir', TARIH: '2022-01-10T00:00:00', TUTAR: 20 },
  { FICHENO: 'F3', SEHIR: 'Ankara', TARIH: '2023-07-02T09:00:00', TUTAR: 1234.5 },
];

/**
 * Returns the very lists given to the table, so a test can check what happened to the owner's rows
 * or draw again with the same columns.
 */
function show(props: Partial<KvAdvancedTableProps> = {}) {
  const all: KvAdvancedTableProps = { rows: rows(), columns: columns(), showPdfButton: true, showExcelButton: true, showCheckboxes: false, ...props };
  const view = render(<KvAdvancedTable {...all} />);
  return { ...all, view };
}

/** The texts of the body rows, each row's cells joined by "|". */
function bodyRows(): string[] {
  // `hidden: true` also finds elements marked as hidden from assistive technology, so the table
  // can still be read while a popup or menu lies over it.
  const table = screen.getByRole('table', { hidden: true });
  // Keeps just the rows that hold ordinary cells, which drops the header row and the group tiles.
  // A grouped table with all tiles closed therefore gives an empty list.
  return within(table)
    .queryAllByRole('row', { hidden: true })
    .filter((row) => within(row).queryAllByRole('cell', { hidden: true }).length > 0)
    .map((row) => within(row).getAllByRole('cell', { hidden: true }).map((cell) => cell.textContent).join('|'));
}

/**
 * The document number identifies a row, so this is enough to check order and filtering while that
 * column stays visible and first.
 */
const firstCells = (): string[] => bodyRows().map((row) => row.split('|')[0]);
const headers = (): string[] => screen.queryAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent ?? '');
const total = (): string => screen.getByTestId('kv-adv-toplam').textContent ?? '';
/**
 * Matches by the start of the accessible name, so anything the header holds after its title does
 * not matter.
 */
const header = (title: string): HTMLElement => screen.getByRole('columnheader', { hidden: true, name: (name) => name.startsWith(title) });

/**
 * Leaves the popup open after submitting, so a test that goes on to use the table presses Escape
 * first.
 */
async function search(title: string, word: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(header(title));
  const popup = await screen.findByTestId('kv-adv-column-popup');
  await user.type(within(popup).getByRole('textbox'), `${word}{Enter}`);
}

let undoLayout: () => void;
let sharer: RecordingSharer;

beforeEach(() => {
  // Must come before any drawing, since a test DOM measures nothing itself. The width of 1000 is
  // the basis of the pixel values expected below.
  undoLayout = stubTableLayout({ width: 1000 });
  sharer = new RecordingSharer();
  registerSharer(sharer);
  device.setWindowsForTests(false);
});

// The sharer, PDF maker, platform flag and language table are global, so anything left set here
// would leak into later tests.
afterEach(() => {
  undoLayout();
  registerSharer(null);
  registerPdfMaker(null);
  device.setWindowsForTests(undefined);
  Static.langData = undefined;
});

describe('layout', () => {
  it('shows the rows through the columns with the record count, sharing the width among the visible columns', () => {
    show();
    expect(headers()).toEqual(['Belge No', 'Şehir', 'Tarih', 'Tutar']);
    // Dates lose their time of day and amounts get two decimals in Turkish notation: 1234.5 shows
    // as 1.234,50.
    expect(bodyRows()).toEqual(['F1|Ankara|01/05/2023|1.500,00', 'F2|İzmir|10/01/2022|20,00', 'F3|Ankara|02/07/2023|1.234,50']);
    expect(total()).toBe('Toplam Kayıt : 3');
    // Four visible columns share 1000 pixels, giving 250 each, well above the minimum of 100.
    expect(getComputedStyle(header('Belge No')).width).toBe('250px');
    // The four columns of 250 plus the table's extra 45.
    expect(getComputedStyle(screen.getByRole('table')).width).toBe('1045px');
  });

  it('with no rows still shows the header and counts 0', () => {
    show({ rows: [] });
    expect(headers()).toHaveLength(4);
    expect(bodyRows()).toEqual([]);
    expect(total()).toBe('Toplam Kayıt : 0');
  });

  it('shows the grouping hint of the language table', () => {
    // Set before drawing, so the hint is already there when the band first asks for it.
    Static.langData = { gruplamak_istediginiz_urun_surukleyin: 'Gruplamak istediğiniz sütunu buraya sürükleyin' };
    show();
    expect(screen.getByTestId('kv-adv-group-band').textContent).toContain('Gruplamak istediğiniz sütunu buraya sürükleyin');
  });
});

describe('sorting from the header', () => {
  it('a tap sorts descending, the next tap (on any column) ascending, and the owner keeps the order', async () => {
    const user = userEvent.setup();
    const { rows: owned } = show();
    await user.click(screen.getByRole('button', { name: 'Tutar sırala' }));
    // The direction flag starts as false, so the first sort is descending: 1500, 1234.5, 20.
    expect(firstCells()).toEqual(['F1', 'F3', 'F2']);
    expect(header('Tutar').getAttribute('aria-sort')).toBe('descending');
    await user.click(screen.getByRole('button', { name: 'Tutar sırala' }));
    expect(firstCells()).toEqual(['F2', 'F3', 'F1']);
    // With no search word the rows shown are the owner's own list, so the sort reorders that list
    // too.
    expect(owned.map((row) => row.FICHENO)).toEqual(['F2', 'F3', 'F1']);
    await user.click(screen.getByRole('button', { name: 'Tarih sırala' }));
    // The third sort is descending again, because one flag alternates across all columns: July
    // 2023, May 2023, January 2022.
    expect(firstCells()).toEqual(['F3', 'F1', 'F2']);
    // Just one column is remembered as sorted, so sorting by date clears the mark on the amount.
    expect(header('Tutar').getAttribute('aria-sort')).toBeNull();
  });

  it('turns the sorted column\'s icon upside down after an ascending sort only', async () => {
    const user = userEvent.setup();
    show();
    // Looked up again at each check, so the style read belongs to the icon currently drawn.
    const icon = () => within(header('Tutar')).getByTestId('sort-icon');
    await user.click(screen.getByRole('button', { name: 'Tutar sırala' }));
    expect(getComputedStyle(icon()).transform).toBe('none');
    await user.click(screen.getByRole('button', { name: 'Tutar sırala' }));
    expect(getComputedStyle(icon()).transform).toBe('rotate(180deg)');
  });
});

describe('hidden columns', () => {
  it('a header dropped on the panel leaves header, body and width share; its × brings it back in place', async () => {
    const user = userEvent.setup();
    show();
    expect(screen.queryByTestId('kv-adv-hidden-panel')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Gizlenmiş Sutunlar' }));
    const panel = screen.getByTestId('kv-adv-hidden-panel');
    // No column is hidden yet, so the panel holds its heading and nothing more.
    expect(panel.textContent).toBe('Gizlenmiş Sutunlar');
    dragOnto(header('Şehir'), panel);
    expect(headers()).toEqual(['Belge No', 'Tarih', 'Tutar']);
    expect(bodyRows()[0]).toBe('F1|01/05/2023|1.500,00');
    expect(within(panel).getByText('Şehir')).toBeTruthy();
    // Three columns are left to share the width, so each grows from 250 to about 333.33 pixels.
    expect(getComputedStyle(header('Belge No')).width).toBe(`${1000 / 3}px`);
    await user.click(within(panel).getByRole('button', { name: 'Şehir göster' }));
    // Hiding only flips a flag on the column and leaves its place in the list alone, so it returns
    // to second position.
    expect(headers()).toEqual(['Belge No', 'Şehir', 'Tarih', 'Tutar']);
    // Showing a column again does not close the panel; only its button does that.
    expect(screen.getByTestId('kv-adv-hidden-panel')).toBeTruthy();
    expect(total()).toBe('Toplam Kayıt : 3');
  });
});

describe('search words', () => {
  it('narrow the rows and the count, show as chips in the band and the popup, and a chip removes its word', async () => {
    const user = userEvent.setup();
    show();
    await search('Şehir', 'ank');
    // The lower-case word matches "Ankara", so case is ignored and two of the three rows stay.
    expect(firstCells()).toEqual(['F1', 'F3']);
    expect(total()).toBe('Toplam Kayıt : 2');
    const popup = screen.getByTestId('kv-adv-column-popup');
    // Submitting does not clear the field.
    expect((within(popup).getByRole('textbox') as HTMLInputElement).value).toBe('ank');
    expect(within(popup).getByText('ank')).toBeTruthy();
    await user.type(within(popup).getByRole('textbox'), '{Escape}');
    expect(within(screen.getByTestId('kv-adv-group-band')).getByText('Şehir: ank')).toBeTruthy();
    // The word is in the form of the stored value, not of the shown 02/07/2023, so the search
    // reads raw values. Words on different columns must all match: F1 fits the city but not the
    // month.
    await search('Tarih', '2023-07');
    expect(firstCells()).toEqual(['F3']);
    await user.keyboard('{Escape}');
    await search('Belge No', 'yok');
    // While a word is set, an empty result stays empty instead of falling back to the owner's
    // rows.
    expect(bodyRows()).toEqual([]);
    expect(total()).toBe('Toplam Kayıt : 0');
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Belge No: yok kaldır' }));
    // The two words left are applied to the owner's rows afresh, which brings F3 back.
    expect(firstCells()).toEqual(['F3']);
  });

  it('rows the owner hands in while a word is set are searched and shown', async () => {
    const { view, columns: cols } = show();
    await search('Şehir', 'ank');
    await userEvent.setup().keyboard('{Escape}');
    // A new list is needed, since handing in the same one again changes nothing. F4 matches in
    // capitals, F5 does not match, and F5 also lacks a date.
    const later = [...rows(), { FICHENO: 'F4', SEHIR: 'ANKARA', TARIH: '2024-01-01T00:00:00', TUTAR: 1 }, { FICHENO: 'F5', SEHIR: 'Bursa', TUTAR: 2 }];
    view.rerender(<KvAdvancedTable rows={later} columns={cols} showPdfButton showExcelButton showCheckboxes={false} />);
    expect(firstCells()).toEqual(['F1', 'F3', 'F4']);
    expect(total()).toBe('Toplam Kayıt : 3');
  });

  it('the popup opens with an empty field and lists only its own column\'s words', async () => {
    const user = userEvent.setup();
    show();
    await search('Şehir', 'izm');
    await user.keyboard('{Escape}');
    await user.click(header('Tarih'));
    const popup = await screen.findByTestId('kv-adv-column-popup');
    // The popup's content is made anew at each opening, so "izm" from the other column is not
    // carried over.
    expect((within(popup).getByRole('textbox') as HTMLInputElement).value).toBe('');
    expect(within(popup).queryByText('izm')).toBeNull();
  });

  it('a date column\'s format chooser changes what its cells show', async () => {
    const user = userEvent.setup();
    // The caption names both the chooser's button and the menu's first entry, so the test can find
    // them by this text.
    Static.langData = { format_degistirebilirainiz: 'Formatı değiştirebilirsiniz' };
    show();
    await user.click(header('Tarih'));
    await user.click(await screen.findByRole('button', { name: 'Formatı değiştirebilirsiniz' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Formatı değiştirebilirsiniz', 'dd/MM/yyyy', 'dd/MM/yyyy HH:mm', 'dd/MM/yy HH:mm', 'dd/MM']);
    await user.click(within(menu).getByRole('menuitem', { name: 'dd/MM/yy HH:mm' }));
    // The chosen pattern brings out the time that the default one leaves out: 14:30 on 1 May 2023.
    expect(bodyRows()[0]).toBe('F1|Ankara|01/05/23 14:30|1.500,00');
  });

  it('a text column has no format chooser', async () => {
    const user = userEvent.setup();
    show();
    await user.click(header('Şehir'));
    const popup = await screen.findByTestId('kv-adv-column-popup');
    expect(within(popup).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).not.toContain('format_degistirebilirainiz');
  });
});

describe('grouping', () => {
  it('a header dropped on the band groups the rows into tiles with counts; a tile opens; the chip ungroups', async () => {
    const user = userEvent.setup();
    const onRowTap = vi.fn();
    show({ onRowTap });
    dragOnto(header('Şehir'), screen.getByTestId('kv-adv-group-band'));
    // Only group tiles carry `aria-expanded`, which tells them apart from the header and data
    // rows. It is a function so that each check sees the current tiles.
    const tiles = () => screen.queryAllByRole('row').filter((row) => row.hasAttribute('aria-expanded'));
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Şehir : Ankara# 2', 'Şehir : İzmir# 1']);
    // Tiles start collapsed, so no data row is drawn until one is tapped.
    expect(bodyRows()).toEqual([]);
    await user.click(tiles()[0]);
    expect(firstCells()).toEqual(['F1', 'F3']);
    await user.click(screen.getByText('F3'));
    expect(onRowTap).toHaveBeenCalledWith(expect.objectContaining({ FICHENO: 'F3' }));
    await user.click(screen.getByRole('button', { name: 'Şehir kaldır' }));
    expect(tiles()).toEqual([]);
    // Grouping never reorders the underlying rows, so the flat list comes back in its first order.
    expect(firstCells()).toEqual(['F1', 'F2', 'F3']);
  });

  it('a column dropped twice is grouped by once', () => {
    show();
    dragOnto(header('Şehir'), screen.getByTestId('kv-adv-group-band'));
    dragOnto(header('Şehir'), screen.getByTestId('kv-adv-group-band'));
    // A second drop finds a group column with the same key and adds none, so there is one chip to
    // remove.
    expect(within(screen.getByTestId('kv-adv-group-band')).getAllByRole('button', { name: 'Şehir kaldır' })).toHaveLength(1);
  });
});

describe('row ticks and taps', () => {
  it('ticks mark rows by position and a tap on a row hands its map to the owner', async () => {
    const user = userEvent.setup();
    const onRowTap = vi.fn();
    show({ showCheckboxes: true, onRowTap });
    const boxes = screen.getAllByRole('checkbox');
    await user.click(boxes[1]);
    // There is one box for each row and none in the header, so index 1 is the second row, F2.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([false, true, false]);
    // A click on a tick box must not also count as a tap on its row.
    expect(onRowTap).not.toHaveBeenCalled();
    await user.click(screen.getByText('İzmir'));
    expect(onRowTap).toHaveBeenCalledWith(expect.objectContaining({ FICHENO: 'F2' }));
  });
});

describe('exports', () => {
  it('the spreadsheet holds the rows shown, in their order, in the visible columns only', async () => {
    const user = userEvent.setup();
    show();
    await search('Şehir', 'ank');
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Tutar sırala' }));
    await user.click(screen.getByRole('button', { name: 'Gizlenmiş Sutunlar' }));
    dragOnto(header('Tarih'), screen.getByTestId('kv-adv-hidden-panel'));
    await user.click(screen.getByRole('button', { name: 'Excel' }));
    // The export finishes some time after the click, so the test waits for the file to reach the
    // sharer.
    await vi.waitFor(() => expect(sharer.calls).toHaveLength(1));
    const workbook = new ExcelJS.Workbook();
    // The cast only bridges two differing buffer types; the bytes are passed on as they are.
    await workbook.xlsx.load(Buffer.from(sharer.calls[0].files[0].bytes) as unknown as ExcelJS.Buffer);
    const sheet = workbook.getWorksheet('Sheet1')!;
    // The column titles stand in the sheet's second row and the data begins in the third.
    const values = [2, 3, 4].map((row) => [1, 2, 3].map((column) => sheet.getRow(row).getCell(column).value));
    // Amounts are written as text without padding to two decimals: 1.234,5 here, where the screen
    // shows 1.234,50. The hidden date column is left out.
    expect(values).toEqual([
      ['Belge No', 'Şehir', 'Tutar'],
      ['F1', 'Ankara', '1.500'],
      ['F3', 'Ankara', '1.234,5'],
    ]);
  });

  it('the PDF holds the header and footer HTML of the latest drawing around the rows shown', async () => {
    const user = userEvent.setup();
    const maker = new RecordingPdfMaker();
    registerPdfMaker(maker);
    const { view, columns: cols, rows: owned } = show({ pdfHeaderHtml: '<h5>Eski</h5>' });
    // Draws again with the same row list and only the surrounding HTML changed, so the export must
    // use the latest properties, not those of the first drawing.
    view.rerender(<KvAdvancedTable rows={owned} columns={cols} pdfHeaderHtml="<h5>Ekstre</h5>" pdfFooterHtml="<p>Son</p>" showPdfButton showExcelButton showCheckboxes={false} />);
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    await vi.waitFor(() => expect(sharer.calls).toHaveLength(1));
    // Turkish letters outside the basic alphabet come out as plain ones: Şehir becomes Sehir, and
    // İzmir below becomes Izmir.
    expect(maker.htmls[0]).toContain("<body><h5>Ekstre</h5><table class='table table-striped table-bordered table-hover'><thead><tr><td>Belge No</td><td>Sehir</td>");
    expect(maker.htmls[0]).toContain('<td>F2</td><td>Izmir</td><td>10/01/2022</td><td>20</td></tr>');
    expect(maker.htmls[0]).toContain('</table><p>Son</p></body></html>');
  });

  it('the buttons follow their flags; the hidden-columns button is always there', () => {
    show({ showPdfButton: false, showExcelButton: false });
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Excel' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Gizlenmiş Sutunlar' })).toBeTruthy();
  });
});
