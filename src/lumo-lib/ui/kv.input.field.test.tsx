/*
 * Mounts the text field in a DOM, drives it with simulated typing, key presses, clicks and focus
 * changes, and reads the native input back to check callbacks, text, selection and styling. The
 * cases cover the reported actions, then who owns the text (the field's own controller or one
 * passed in), then the looks. Each case mounts one field, which the shared query helper relies on,
 * since it takes the first input of the document. A rebuild by the user is imitated with rerender,
 * which hands the field a new props object and so runs its layout effect again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KvInputField, selectAll } from './kv.input.field';
import { TextEditingController } from './text.editing.controller';

/**
 * Looked up anew at each call, so an assertion after a rerender reads the element then in the
 * document; the cast hides a null, so render has to come first.
 */
const input = () => document.querySelector('input') as HTMLInputElement;
const selection = (el: HTMLInputElement) => [el.selectionStart, el.selectionEnd];

describe('KvInputField text and actions', () => {
  it('reports every change and the submit key with the whole text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<KvInputField onChanged={onChanged} onSubmitted={onSubmitted} />);
    await user.type(input(), 'ab{Enter}');
    // Two keystrokes give two change reports, 'a' and then 'ab'; Enter goes through the key
    // handler and adds no change.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(onSubmitted.mock.calls).toEqual([['ab']]);
  });

  it('calls onFocusLost once with the current text when the focus leaves; gaining it calls nothing', async () => {
    const user = userEvent.setup();
    const onFocusLost = vi.fn();
    render(<KvInputField initialText="12" onFocusLost={onFocusLost} />);
    await user.click(input());
    expect(onFocusLost).not.toHaveBeenCalled();
    await user.keyboard('3');
    // Blurring by hand needs act, so that React has handled the event before the assertion reads
    // the calls.
    act(() => input().blur());
    expect(onFocusLost.mock.calls).toEqual([['123']]);
  });

  it('with no actions set, typing, submitting and leaving do nothing and raise nothing', async () => {
    const user = userEvent.setup();
    render(<KvInputField />);
    await user.type(input(), 'x{Enter}');
    act(() => input().blur());
    expect(input().value).toBe('x');
  });

  // For 'abc' the selection runs from 0 to the length 3; for the empty text selectAll returns
  // early and the caret stays at 0.
  it.each([
    ['a text', 'abc', [0, 3]],
    ['an empty text', '', [0, 0]],
  ])('selectAllOnTap on %s: a tap selects %j', async (_case, text, expected) => {
    const user = userEvent.setup();
    render(<KvInputField initialText={text} selectAllOnTap />);
    await user.click(input());
    expect(selection(input())).toEqual(expected);
  });
});

describe('KvInputField controller', () => {
  it('without a controller, its own redraws keep what was typed and a rebuild by the user shows initialText again', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<KvInputField initialText="ilk" />);
    rerender(<KvInputField initialText="ikinci" />);
    expect(input().value).toBe('ikinci');
    await user.type(input(), '-yeni');
    expect(input().value).toBe('ikinci-yeni');
    // Leaving the field clears its typing flag; without this step the next rerender would keep
    // 'ikinci-yeni' instead of showing 'ilk'.
    act(() => input().blur());
    rerender(<KvInputField initialText="ilk" />);
    expect(input().value).toBe('ilk');
  });

  // Both rows end the edit by clearing the typing flag. The submit row leaves the focus in the
  // field, so it also shows that the flag decides, not the focus.
  it.each([
    ['the submit key', () => fireEvent.keyDown(input(), { key: 'Enter' })],
    ['leaving the field', () => act(() => input().blur())],
  ])('a rebuild while the text is being typed keeps it, whatever initialText says, until %s', async (_case, bitir) => {
    const user = userEvent.setup();
    const { rerender } = render(<KvInputField initialText="2.0" />);
    await user.click(input());
    // Focused but nothing typed yet: a rebuild still shows the new initialText.
    rerender(<KvInputField initialText="3.0" />);
    expect(input().value).toBe('3.0');
    // Clearing is itself an edit and already sets the typing flag, so '4.0' below is ignored while
    // '7' stands.
    await user.clear(input());
    await user.type(input(), '7');
    rerender(<KvInputField initialText="4.0" />);
    expect(input().value).toBe('7');
    bitir();
    rerender(<KvInputField initialText="7.0" />);
    expect(input().value).toBe('7.0');
  });

  it('a rebuild for another reason keeps a selection the user just made, before its select event arrives', () => {
    const { rerender } = render(<KvInputField initialText="1.0" />);
    act(() => input().focus());
    // Set directly on the element, so the controller may still hold the older selection when the
    // rerender writes the same text '1.0' again; that write must not move the selection back.
    input().setSelectionRange(0, 3);
    rerender(<KvInputField initialText="1.0" />);
    expect(selection(input())).toEqual([0, 3]);
  });

  it("with a controller, it edits the user's controller and ignores initialText", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('kayıtlı');
    const { rerender } = render(<KvInputField controller={controller} initialText="yok sayılır" />);
    expect(input().value).toBe('kayıtlı');
    await user.type(input(), '!');
    expect(controller.text).toBe('kayıtlı!');
    rerender(<KvInputField controller={controller} initialText="yok sayılır" />);
    expect(input().value).toBe('kayıtlı!');
    // The text goes in first because selectAll reads its length: 'yeni' gives 0 to 4. Wrapped in
    // act so the redraw that the controller triggers is done before the assertions.
    act(() => {
      controller.text = 'yeni';
      selectAll(controller);
    });
    expect(input().value).toBe('yeni');
    expect(selection(input())).toEqual([0, 4]);
  });

  it('selectAll leaves an empty text alone', () => {
    const controller = new TextEditingController('');
    const listener = vi.fn();
    // Added after construction, so it would hear only what selectAll writes; for an empty text
    // selectAll returns before assigning a selection.
    controller.addListener(listener);
    selectAll(controller);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('KvInputField looks', () => {
  it('hides the text as a password with no typing aids; shown text keeps them', () => {
    const { rerender } = render(<KvInputField initialText="gizli" obscureText />);
    expect(input().getAttribute('type')).toBe('password');
    expect(input().getAttribute('autocorrect')).toBe('off');
    expect(input().getAttribute('spellcheck')).toBe('false');
    rerender(<KvInputField initialText="açık" />);
    expect(input().getAttribute('type')).toBe('text');
    expect(input().getAttribute('autocorrect')).toBe('on');
  });

  it('the outline style shows the hint; the underline style shows none; disabled cannot be edited', () => {
    const { rerender } = render(<KvInputField hintText="Kullanıcı adı" contentPadding={40} />);
    expect(input().placeholder).toBe('Kullanıcı adı');
    expect(getComputedStyle(input()).padding).toBe('40px');
    expect(input().closest('.MuiOutlinedInput-root')).not.toBeNull();
    // The underline branch returns no placeholder at all, so the same hintText that showed above
    // now leaves the attribute empty.
    rerender(<KvInputField hintText="Kullanıcı adı" underlineStyle enabled={false} />);
    expect(input().placeholder).toBe('');
    expect(input().closest('.MuiInput-underline')).not.toBeNull();
    expect(input().disabled).toBe(true);
  });

  it('a decoration of its own replaces both styles: hint, padding and fill have no effect', () => {
    // A given decoration is used whole and never merged with the built-in one, which is where
    // hintText, contentPadding and filled are read.
    render(<KvInputField decoration={{ variant: 'standard', placeholder: 'kendi' }} hintText="ipucu" contentPadding={40} filled />);
    expect(input().placeholder).toBe('kendi');
    expect(input().closest('.MuiOutlinedInput-root')).toBeNull();
    expect(getComputedStyle(input()).padding).not.toBe('40px');
  });

  it('uses the keyboard kind asked for', () => {
    render(<KvInputField keyboardType="decimal" />);
    expect(input().inputMode).toBe('decimal');
  });
});
