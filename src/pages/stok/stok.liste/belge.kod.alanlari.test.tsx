// Tests of the five special-code fields: a submitted text or a picked code sets the filter, a closed picker changes nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Static } from '../../../lumo-lib/classes/static';
import { StokListeBack } from './stok.liste.back';
import { dialoglariKaydet } from '../../../test/dialog.ortami';

let secim: string | null;

beforeEach(() => {
  Static.langData = { ozel_kod: 'Özel Kod' };
  secim = null;
  // The stub reads the variable when it is called, not when it is registered, so a test can change
  // the answer between two taps.
  dialoglariKaydet({ showPageInModal: <T,>() => Promise.resolve(secim as T | null) }, 'not shown by the fields');
});

describe('special-code fields', () => {
  it('stores a submitted text under its key and hands on the whole filter, typing alone changes nothing', () => {
    const back = new StokListeBack();
    const onChanged = vi.fn();
    render(back.belgeKodWidget(onChanged));
    const ikinci = screen.getByPlaceholderText('Özel Kod 2');
    // A change event only alters the text in the input; the filter is written when Enter submits
    // it.
    fireEvent.change(ikinci, { target: { value: 'LPG' } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(ikinci, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith({ OZEL_KOD: '', OZEL_KOD2: 'LPG', OZEL_KOD3: '', OZEL_KOD4: '', OZEL_KOD5: '' });
    // Checks identity, not equality: the fields write into the back-end's own filter object and
    // hand on that same object.
    expect(onChanged.mock.calls[0][0]).toBe(back.belgeKodFiltresi);
  });

  it('takes the code the picker returns, and leaves the field as it was when the picker is closed without one', async () => {
    const back = new StokListeBack();
    // Set before rendering, because the field takes its text from the filter when it is drawn.
    back.belgeKodFiltresi.OZEL_KOD5 = 'ESKI';
    const onChanged = vi.fn();
    render(back.belgeKodWidget(onChanged));
    // The async act lets the picker's promise settle and the redraw finish before the assertions
    // look at the field.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Özel Kod 5 seç' })));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText<HTMLInputElement>('Özel Kod 5').value).toBe('ESKI');
    secim = 'GUVENLIK';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Özel Kod 1 seç' })));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(back.belgeKodFiltresi.OZEL_KOD).toBe('GUVENLIK');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Özel Kod 1').value).toBe('GUVENLIK');
  });
});
