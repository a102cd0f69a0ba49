// A text field's text and selection, owned by whoever creates it, and its binding to one input element.
import { useLayoutEffect, useRef, type ChangeEvent, type RefObject, type SyntheticEvent } from 'react';
import { ChangeNotifier } from '../../platform/notifier';
import { useChangeNotifier } from '../../platform/use.notifier';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export class TextEditingController extends ChangeNotifier {
  private current: string;
  private range: TextSelection;

  constructor(text = '') {
    super();
    this.current = text;
    this.range = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.current;
  }

  /** A new text puts the cursor after it; the same text keeps the selection where it is. */
  set text(value: string) {
    if (value === this.current) return;
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this.range;
  }

  set selection(value: TextSelection) {
    this.setValue(this.current, value);
  }

  setValue(text: string, selection: TextSelection): void {
    const start = Math.max(0, Math.min(selection.start, text.length));
    const end = Math.max(start, Math.min(selection.end, text.length));
    if (text === this.current && start === this.range.start && end === this.range.end) return;
    this.current = text;
    this.range = { start, end };
    this.notifyListeners();
  }
}

export interface InputBinding {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
}

function selectionOf(input: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  return { start: input.selectionStart ?? input.value.length, end: input.selectionEnd ?? input.value.length };
}

/** Shows the controller's text and selection in the input, and hands the user's edits and caret moves back to it. */
export function useTextEditingBinding(controller: TextEditingController): InputBinding {
  useChangeNotifier(controller);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Only a selection the controller was given is pushed to the input: a redraw for another reason must not put back
  // an older selection over one the user just made, whose select event has not arrived yet.
  const pushed = useRef<TextSelection | null>(null);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || pushed.current === controller.selection) return;
    pushed.current = controller.selection;
    const { start, end } = controller.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  });
  return {
    inputRef,
    value: controller.text,
    onChange: (event) => controller.setValue(event.target.value, selectionOf(event.target)),
    onSelect: (event) => {
      const input = event.currentTarget;
      if (input.value === controller.text) controller.selection = selectionOf(input);
    },
  };
}
