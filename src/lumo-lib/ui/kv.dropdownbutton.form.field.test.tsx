/*
 * Renders the dropdown with small lists of rows and checks both what it shows and what it does to
 * the list it is given. The first suite covers the placeholder row, which is written into the
 * caller's own array, so the tests inspect that array after rendering. The second covers how a
 * value is matched to a row, and when the user's choice gives way to a new selectedValue.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KvDropdownButtonFormField, type KvDropdownButtonFormFieldProps } from './kv.dropdownbutton.form.field';

/**
 * Mixes number and text IDs on purpose of matching by text. Each call builds a new array, because
 * the field may insert a row into the one it gets.
 */
const odemeler = (): Record<string, unknown>[] => [
  { ID: 1, ADI: 'Cari' },
  { ID: 5, ADI: 'POS' },
  { ID: '7', ADI: 'Havale-Eft' },
];

/**
 * The given props come last, so they override the defaults.
 */
function field(props: Partial<KvDropdownButtonFormFieldProps> & { items: Record<string, unknown>[] }) {
  return <KvDropdownButtonFormField valueKey="ID" textKey="ADI" label="Ödeme" onChanged={() => undefined} {...props} />;
}

/**
 * An empty Material UI select holds a zero-width space, removed here so that an empty field
 * compares equal to ''.
 */
const shown = () => screen.getByRole('combobox').textContent?.replace(/\u200b/g, '');

describe('KvDropdownButtonFormField placeholder', () => {
  it('puts "Seçiniz" with "-1" into an empty list once, however often it is built', () => {
    const items: Record<string, unknown>[] = [];
    const { rerender } = render(field({ items, addPlaceholder: true }));
    // Passes the same array again, so a placeholder added per render would show up as a second
    // row.
    rerender(field({ items, addPlaceholder: true }));
    rerender(field({ items, addPlaceholder: true, selectedValue: '-1' }));
    expect(items).toEqual([{ ID: '-1', ADI: 'Seçiniz' }]);
    expect(shown()).toBe('Seçiniz');
  });

  it('goes in front of the rows, and not at all when a row already holds "-1"', () => {
    const items = odemeler();
    render(field({ items, addPlaceholder: true }));
    expect(items.map((r) => r.ID)).toEqual(['-1', 1, 5, '7']);
    const own = [{ ID: '-1', ADI: 'Adres seçiniz' }, ...odemeler()];
    render(field({ items: own, addPlaceholder: true }));
    // Its own "-1" row plus the three others; the text of that row plays no part in the check.
    expect(own).toHaveLength(4);
  });

  it('leaves the list alone without addPlaceholder', () => {
    const items = odemeler();
    render(field({ items }));
    expect(items).toEqual(odemeler());
  });
});

describe('KvDropdownButtonFormField choice', () => {
  it('matches values as texts, so the number 5 is the selected value "5"', () => {
    render(field({ items: odemeler(), selectedValue: '5' }));
    expect(shown()).toBe('POS');
  });

  it('shows an empty field for a value no row has, until a choice is made; the choice reports its value text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(field({ items: odemeler(), selectedValue: '42', onChanged }));
    expect(shown()).toBe('');
    await user.click(screen.getByRole('combobox'));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Havale-Eft' }));
    // The report is the text '7', and it comes once.
    expect(onChanged.mock.calls).toEqual([['7']]);
    expect(shown()).toBe('Havale-Eft');
  });

  it('keeps the chosen entry over a rebuild with the same value and shows a new selected value', async () => {
    const user = userEvent.setup();
    const items = odemeler();
    const { rerender } = render(field({ items, selectedValue: '1' }));
    await user.click(screen.getByRole('combobox'));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'POS' }));
    // The value passed in is still '1', so the user's choice of POS stands. Only the change to '7'
    // below replaces it.
    rerender(field({ items, selectedValue: '1' }));
    expect(shown()).toBe('POS');
    rerender(field({ items, selectedValue: '7' }));
    expect(shown()).toBe('Havale-Eft');
  });
});
