/*
 * Renders the card with and without a tap handler, and without a subtitle, and checks what a tap
 * reports and how the icon is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import { KvSmallCard } from './kv.small.card';

describe('KvSmallCard', () => {
  it('a tap calls onTap with the empty text', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<KvSmallCard title="1.250,00 ₺" subtitle="Bakiye" icon={AttachMoneyIcon} color="#4CAF50" onTap={onTap} />);
    await user.click(screen.getByText('1.250,00 ₺'));
    // The card passes an empty string whatever its title or subtitle, so a handler cannot tell
    // from the argument which card was tapped.
    expect(onTap.mock.calls).toEqual([['']]);
  });

  it('without onTap, a tap has no effect and raises nothing; it offers no button', async () => {
    const user = userEvent.setup();
    render(<KvSmallCard title="USD" icon={AttachMoneyIcon} color="red" />);
    await user.click(screen.getByText('USD'));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without subtitle it shows only the icon, 40 high in its colour, and the title', () => {
    render(<KvSmallCard title="EUR" icon={AttachMoneyIcon} color="rgb(244, 67, 54)" />);
    const card = screen.getByTestId('kv-small-card');
    const icon = card.querySelector('svg');
    // A missing icon makes the expression null, which fails the comparison instead of throwing.
    expect(icon && getComputedStyle(icon).color).toBe('rgb(244, 67, 54)');
    expect(icon && getComputedStyle(icon).fontSize).toBe('40px');
    // An exact match on the whole text proves that no subtitle was drawn.
    expect(card.textContent).toBe('EUR');
  });
});
