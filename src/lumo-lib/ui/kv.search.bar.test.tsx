/*
 * Checks when the search field reports its text, where its hint and suffix appear, and how the
 * card and plain variants differ. Each case passes its own controller, as the field takes its text
 * from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Static } from '../classes/static';
import { KvSearchBar } from './kv.search.bar';
import { TextEditingController } from './text.editing.controller';

afterEach(() => {
  // The language table is static and shared, so the texts set by the hint case would otherwise
  // carry over into later cases.
  Static.langData = undefined;
});

describe('KvSearchBar', () => {
  it('reports only on the submit key, with the whole text; typing and the search icon report nothing', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    render(<KvSearchBar controller={controller} onSubmitted={onSubmitted} cardStyle />);
    await user.type(screen.getByRole('textbox'), 'vida 8');
    // With no suffix given, the search icon is the sole button, so the role query finds exactly
    // one.
    await user.click(screen.getByRole('button'));
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(controller.text).toBe('vida 8');
    // Typing resumes at the end of the existing text, and Enter adds no character, so the report
    // is still 'vida 8'.
    await user.type(screen.getByRole('textbox'), '{Enter}');
    expect(onSubmitted.mock.calls).toEqual([['vida 8']]);
  });

  it('shows the language text of its hint and the suffix after the text', () => {
    Static.langData = { aranacak_kelimeyi_giriniz: 'Aranacak kelimeyi giriniz' };
    render(<KvSearchBar controller={new TextEditingController()} cardStyle={false} suffix={<span>barkod</span>} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).placeholder).toBe('Aranacak kelimeyi giriniz');
    expect(screen.getByText('barkod')).toBeTruthy();
  });

  // An undefined margin falls back to the parameter's default of 10, while 4 is passed through as
  // '4px'.
  it.each([
    [undefined, '10px'],
    [4, '4px'],
  ])('in card style with bottomMargin %s the card has a bottom margin of %s and none elsewhere', (bottomMargin, expected) => {
    render(<KvSearchBar controller={new TextEditingController()} cardStyle bottomMargin={bottomMargin} />);
    const style = getComputedStyle(screen.getByTestId('kv-search-card'));
    expect([style.marginTop, style.marginLeft, style.marginRight, style.marginBottom]).toEqual(['0px', '0px', '0px', expected]);
  });

  it('without card style it sits on a plain white box', () => {
    render(<KvSearchBar controller={new TextEditingController()} cardStyle={false} />);
    expect(screen.queryByTestId('kv-search-card')).toBeNull();
  });
});
