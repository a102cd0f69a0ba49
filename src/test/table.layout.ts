// Test support for the tables and lists in jsdom, which lays nothing out: element sizes for the virtualised bodies, and a
// mouse drag of a header cell onto a drop target.
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

export interface TableLayout {
  /** The width every element offers; the tables take it as the width available. */
  readonly width?: number;
  /** The height every scrolling area shows. */
  readonly height?: number;
  /** The height every drawn row measures. */
  readonly rowHeight?: number;
}

/** Gives every element the sizes; returns the undo. */
export function stubTableLayout({ width = 1000, height = 600, rowHeight = 45 }: TableLayout = {}): () => void {
  const sizes: Record<string, number> = { clientWidth: width, clientHeight: height, offsetHeight: rowHeight, offsetWidth: width };
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
  return () => {
    for (const name of Object.keys(sizes)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  };
}

/** Gives every element the sizes for each test of the file, and takes them away after it. */
export function tableLayoutEachTest(layout: TableLayout = {}): void {
  let undo: () => void = () => undefined;
  beforeEach(() => {
    undo = stubTableLayout(layout);
  });
  afterEach(() => undo());
}

/** Drags `source` with the mouse and lets go over the middle of `target`. */
export function dragOnto(source: Element, target: Element): void {
  const rect = new DOMRect(2000, 2000, 200, 100);
  target.getBoundingClientRect = () => rect;
  const at = { clientX: rect.x + rect.width / 2, clientY: rect.y + rect.height / 2 };
  fireEvent.mouseDown(source, { button: 0, clientX: 1, clientY: 1 });
  fireEvent.mouseMove(document, { clientX: 20, clientY: 20 });
  fireEvent.mouseMove(document, at);
  fireEvent.mouseMove(document, at);
  fireEvent.mouseUp(document, at);
}
