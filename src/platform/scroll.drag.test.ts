import { describe, expect, it } from 'vitest';
import { installScrollDrag } from './scroll.drag';

interface Registration {
  readonly type: string;
  readonly listener: unknown;
  readonly capture: boolean;
}

/** A window that records what is listened to; a listener removed with a different capture flag would stay. */
function recordingWindow() {
  const added: Registration[] = [];
  const removed: Registration[] = [];
  // Missing options, or options without the flag, count as false, as in the DOM.
  const capture = (options: boolean | AddEventListenerOptions | undefined) => (typeof options === 'boolean' ? options : (options?.capture ?? false));
  const win = {
    addEventListener: (type: string, listener: unknown, options?: boolean | AddEventListenerOptions) => added.push({ type, listener, capture: capture(options) }),
    removeEventListener: (type: string, listener: unknown, options?: boolean | EventListenerOptions) => removed.push({ type, listener, capture: capture(options) }),
    cancelAnimationFrame: () => undefined,
  };
  return { win: win as unknown as Window, added, removed };
}

describe('installing the drag scrolling', () => {
  it('listens to the pointer before the page does, and stops listening to all of it when uninstalled', () => {
    const { win, added, removed } = recordingWindow();
    const uninstall = installScrollDrag(win);
    expect(added.map((r) => r.type)).toEqual(expect.arrayContaining(['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'click']));
    expect(added.every((r) => r.capture)).toBe(true);
    expect(removed).toEqual([]);
    uninstall();
    // Functions compare by identity here, so a handler wrapped anew for removal would fail, just
    // as a browser would not find it. The order must match too; both loops walk the same list.
    expect(removed).toEqual(added);
  });
});
