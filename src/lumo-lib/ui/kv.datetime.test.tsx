/*
 * Renders the date entry and drives it as a user would, checking what its onChanged callback
 * receives: a date when the text reads as one, the typed text otherwise. The first suite covers
 * typing, focus and rebuilds, the second calls the two helpers attached to the component without
 * rendering it. The picker suite first sets up a navigator and its view, because the calendar
 * opens as a navigator entry beside the field, not inside it. The small helpers at the top turn
 * dates, inputs and selections into plain arrays that can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator.view';
import { IsoDateTime } from '../models/iso.date';
import { KvDateTime, type KvDateTimeValue } from './kv.datetime';
import { testNavigatoruKapat, testNavigatoruKur } from '../../test/navigator.ortami';

/**
 * IsoDateTime.local may yield no date, so a mistyped fixture fails here instead of reaching the
 * field as null.
 */
const day = (y: number, m: number, d: number): IsoDateTime => {
  const date = IsoDateTime.local(y, m, d);
  if (!date) throw new Error('bad fixture date');
  return date;
};
/**
 * Leaves a reported text as it is, so a single expectation tells a date, as [2024, 12, 31], from a
 * text.
 */
const ymd = (value: KvDateTimeValue | undefined) => (value instanceof IsoDateTime ? [value.year, value.month, value.day] : value);
/**
 * Looks the inputs up by accessible name at each call, in the order day, month, year on which the
 * indexes used below depend.
 */
const fields = () => ['gün', 'ay', 'yıl'].map((name) => screen.getByRole('textbox', { name }) as HTMLInputElement);
const selected = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

/**
 * The same onChanged mock is kept through rerender, so its calls add up over the whole test.
 */
function renderField(date: IsoDateTime) {
  const onChanged = vi.fn<(value: KvDateTimeValue) => void>();
  const view = render(<KvDateTime date={date} onChanged={onChanged} />);
  return { onChanged, rerender: (next: IsoDateTime) => view.rerender(<KvDateTime date={next} onChanged={onChanged} />), unmount: view.unmount };
}

describe('KvDateTime fields', () => {
  it('shows the day, month and year of the date, two digits at least, each wholly selected', () => {
    renderField(day(2024, 5, 3));
    expect(fields().map((f) => f.value)).toEqual(['03', '05', '2024']);
    for (const f of fields()) expect(selected(f)).toEqual([0, f.value.length]);
  });

  it('moves on from the day after two digits with the month selected; one digit keeps the focus', async () => {
    const user = userEvent.setup();
    renderField(day(2024, 5, 3));
    const [gun, ay] = fields();
    act(() => gun.focus());
    // Focusing the row selects the text, so "1" replaces "03" instead of being added to it. The
    // value is then one character long and the focus stays.
    await user.keyboard('1');
    expect(document.activeElement).toBe(gun);
    await user.keyboard('2');
    expect(gun.value).toBe('12');
    expect(document.activeElement).toBe(ay);
    expect(selected(ay)).toEqual([0, 2]);
  });

  it('never moves on from the year', async () => {
    const user = userEvent.setup();
    renderField(day(2024, 5, 3));
    const yil = fields()[2];
    act(() => yil.focus());
    // Two characters are the length that moves on from the day and the month. The year has no next
    // field, so they leave the focus where it is.
    await user.keyboard('20');
    expect(document.activeElement).toBe(yil);
  });

  it('reports the date when the focus leaves the row, and nothing while it moves inside it', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderField(day(2024, 5, 3));
    act(() => fields()[0].focus());
    // One run of keys fills two fields: "31" completes the day and moves on, then "12" replaces
    // the selected month and moves to the year.
    await user.keyboard('3112');
    await user.keyboard('2024');
    // The two moves so far blurred an input each, but the focus went to another input of the same
    // row, which does not count as leaving it.
    expect(onChanged).not.toHaveBeenCalled();
    act(() => fields()[2].blur());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2024, 12, 31]);
    for (const f of fields()) expect(selected(f)).toEqual([0, f.value.length]);
  });

  // The two cases fail at different steps. "5" gives 2024-12-5, which the two-digit pattern
  // refuses, while month 13 gives 2024-13-03, which fits the pattern but is no date.
  it.each([
    ['a one-digit day', 0, '5', '5.12.2024'],
    ['month 13', 1, '13', '03.13.2024'],
  ])('reports %s as the text typed', async (_case, field, typed, expected) => {
    const user = userEvent.setup();
    const { onChanged } = renderField(day(2024, 12, 3));
    act(() => fields()[field].focus());
    await user.keyboard(typed);
    // Typing "13" has already moved the focus to the year, so the blur must go to whichever input
    // is active, not to the one typed into.
    act(() => (document.activeElement as HTMLElement).blur());
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([expected]);
  });

  it('reports on the submit key of any field', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderField(day(2024, 5, 3));
    act(() => fields()[1].focus());
    // The focus never leaves the row here, so the report comes from the key alone.
    await user.keyboard('{Enter}');
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2024, 5, 3]);
  });

  it('a rebuild, with a new date or the same one, replaces what was typed and not reported', async () => {
    const user = userEvent.setup();
    const { rerender } = renderField(day(2024, 5, 3));
    act(() => fields()[2].focus());
    await user.keyboard('19');
    // An equal date still resets the inputs, because the effect that writes them has no dependency
    // list and runs after each render.
    rerender(day(2024, 5, 3));
    expect(fields()[2].value).toBe('2024');
    rerender(day(2023, 11, 22));
    expect(fields().map((f) => f.value)).toEqual(['22', '11', '2023']);
  });
});

describe('KvDateTime.setValue and getIntToDateString', () => {
  // Split at the points, these texts give two, four, one and one parts; only three parts are read.
  it.each(['1.2', '1.2.3.4', '', '31122024'])('drops %j without a report', (text) => {
    const onChanged = vi.fn();
    KvDateTime.setValue(text, onChanged);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The leap day of 2024 is the one real date here. The next two days do not exist, and the last
  // two texts fail the digit pattern through a five-digit year and through letters.
  it.each([
    ['29.02.2024', [2024, 2, 29]],
    ['29.02.2023', '29.02.2023'],
    ['31.04.2024', '31.04.2024'],
    ['01.01.20245', '01.01.20245'],
    ['aa.01.2024', 'aa.01.2024'],
  ])('reads %j as %j', (text, expected) => {
    const onChanged = vi.fn();
    KvDateTime.setValue(text, onChanged);
    expect(ymd(onChanged.mock.calls[0][0])).toEqual(expected);
  });

  // 9 and 10 sit on either side of the padding limit.
  it.each([
    [5, '05'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [2024, '2024'],
  ])('writes %i as %j', (n, text) => expect(KvDateTime.getIntToDateString(n)).toBe(text));
});

describe('KvDateTime picker', () => {
  let nav: NavigatorState;
  // The navigator has to stand before a picker opens, since the field throws when it finds no
  // navigator context.
  beforeEach(() => {
    nav = testNavigatoruKur({}, <div />);
    render(<NavigatorView navigator={nav} />);
  });
  afterEach(() => {
    testNavigatoruKapat();
  });

  // Returns the dialog so that a test can search inside it.
  const openPicker = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: 'tarih seç' }));
    return screen.getByRole('dialog');
  };

  it('cancelled, it reports the date unchanged', async () => {
    const user = userEvent.setup();
    const date = day(2024, 5, 3);
    const { onChanged } = renderField(date);
    const dialog = await openPicker(user);
    await user.click(within(dialog).getByRole('button', { name: 'iptal' }));
    // The picker answers null and the field falls back to the date it was given. Depth 1 means
    // that only the base page is left.
    expect(onChanged).toHaveBeenCalledWith(date);
    expect(nav.depth).toBe(1);
  });

  it('opens on the date and reports the day chosen', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderField(day(2024, 5, 3));
    const dialog = await openPicker(user);
    expect(within(dialog).getByRole('button', { name: '3 Mayıs 2024' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(within(dialog).getByRole('button', { name: '17 Mayıs 2024' }));
    await user.click(within(dialog).getByRole('button', { name: 'sec' }));
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2024, 5, 17]);
  });

  it('allows 1 January 2015 and nothing before it', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderField(day(2015, 1, 20));
    const dialog = await openPicker(user);
    // The arrow works by month, so it is off throughout January 2015, even with the 20th selected.
    expect(within(dialog).getByRole('button', { name: 'önceki ay' }).hasAttribute('disabled')).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: '1 Ocak 2015' }));
    await user.click(within(dialog).getByRole('button', { name: 'sec' }));
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2015, 1, 1]);
  });

  it('allows 1 January 2100 and nothing after it', async () => {
    const user = userEvent.setup();
    renderField(day(2100, 1, 1));
    const dialog = await openPicker(user);
    expect(within(dialog).getByRole('button', { name: 'sonraki ay' }).hasAttribute('disabled')).toBe(true);
    expect(within(dialog).getByRole('button', { name: '1 Ocak 2100' }).hasAttribute('disabled')).toBe(false);
    // The whole of January 2100 is drawn, but its first day alone can be pressed.
    expect(within(dialog).getByRole('button', { name: '2 Ocak 2100' }).hasAttribute('disabled')).toBe(true);
  });

  it('a date before the range opens on its first day', async () => {
    const user = userEvent.setup();
    renderField(day(2010, 6, 1));
    const dialog = await openPicker(user);
    expect(within(dialog).getByRole('button', { name: '1 Ocak 2015' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('drops the answer of a picker that closes after the field is gone', async () => {
    const user = userEvent.setup();
    const { onChanged, unmount } = renderField(day(2024, 5, 3));
    const dialog = await openPicker(user);
    // The field has its own render, so unmounting it leaves the dialog open and its button can
    // still be pressed.
    unmount();
    await user.click(within(dialog).getByRole('button', { name: 'sec' }));
    expect(nav.depth).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
