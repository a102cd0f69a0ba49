/*
 * Renders the button and checks its look, icon place, press handling and style through the DOM
 * that Material UI produces. The cases find it by its button role, so they depend on the
 * accessible output, and on Material UI class names only for telling the two looks apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import HomeIcon from '@mui/icons-material/Home';
import { KvButton } from './kv.button';

describe('KvButton', () => {
  it.each([
    [true, false, 'MuiButton-contained'],
    [true, true, 'MuiButton-contained'],
    [false, false, 'MuiButton-outlined'],
    [false, true, 'MuiButton-outlined'],
  ])('elevated %s, icon %s: a %s button, the icon before the label', (elevated, withIcon, look) => {
    render(<KvButton elevated={elevated} icon={withIcon ? <HomeIcon data-testid="ikon" /> : undefined} child="Anasayfa" />);
    // The name must match in full, so this also shows that the icon adds nothing to the label read
    // out.
    const button = screen.getByRole('button', { name: 'Anasayfa' });
    expect(button.classList.contains(look)).toBe(true);
    const icon = screen.queryByTestId('ikon');
    expect(icon !== null).toBe(withIcon);
    // The start icon sits in a wrapper element ahead of the label's text, hence the search inside
    // the first child.
    if (icon) expect(button.firstElementChild?.contains(icon)).toBe(true);
  });

  it('runs onPressed on every press, and is never disabled', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<KvButton elevated child="Onayla" onPressed={onPressed} />);
    await user.click(screen.getByRole('button'));
    await user.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    // Holds while `busy` is left at its default of false; a busy button is disabled.
    expect(screen.getByRole('button').hasAttribute('disabled')).toBe(false);
  });

  it('without onPressed a press does nothing and raises nothing', async () => {
    const user = userEvent.setup();
    render(<KvButton elevated={false} child="Boş" />);
    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('hands its style to the button', () => {
    render(<KvButton elevated child="Geniş" style={{ minWidth: 123 }} />);
    // `sx` becomes a generated style rule, not an inline style, so the computed value is read.
    expect(getComputedStyle(screen.getByRole('button')).minWidth).toBe('123px');
  });
});
