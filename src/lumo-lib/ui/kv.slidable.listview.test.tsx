/*
 * Drags across a row's frame by touch and then clicks the button inside it, to show that the frame
 * neither adds controls nor swallows taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KvSlidableListView } from './kv.slidable.listview';

describe('KvSlidableListView', () => {
  it('a sideways swipe reveals no action, and taps on the row still reach its own controls', async () => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    render(<KvSlidableListView rows={['a']} index={0} child={<button onClick={onAdd}>Sepete ekle</button>} />);
    const frame = screen.getByTestId('kv-slidable');
    fireEvent.pointerDown(frame, { clientX: 200, pointerType: 'touch' });
    fireEvent.pointerMove(frame, { clientX: 20, pointerType: 'touch' });
    fireEvent.pointerUp(frame, { clientX: 20, pointerType: 'touch' });
    // Comparing the labels of all buttons makes any action revealed by the 180 pixel leftward drag
    // show up as an extra entry.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Sepete ekle']);
    await user.click(screen.getByRole('button', { name: 'Sepete ekle' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
