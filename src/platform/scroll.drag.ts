// Mouse and pen drags scroll what a finger would scroll, with a fling on release; the frame installs it once for the whole window.
import { useEffect } from 'react';
import { SpeedTracker, startFling, type Fling, type Speed } from './scroll.drag.fling';

/** How far a press moves before it is a drag and no longer a click. */
const DRAG_THRESHOLD = 8;

/** Marks an element that takes every mouse drag itself, such as a table header dragged to group by it: no scroll drag starts inside it. */
const OWN_DRAG_ATTRIBUTE = 'data-own-drag';
export const ownDrag = { [OWN_DRAG_ATTRIBUTE]: '' } as const;

// What a press on these does (place a caret, select, pick up) would be lost to a scroll.
const OWN_DRAG_SELECTOR = `input, textarea, select, [contenteditable]:not([contenteditable="false"]), [draggable="true"], [${OWN_DRAG_ATTRIBUTE}]`;

type Axis = 'x' | 'y';

interface Axes {
  readonly x: boolean;
  readonly y: boolean;
}

const BOTH: Axes = { x: true, y: true };

/** A scrolling area under the press, with the axes a drag may move it along. */
interface Candidate extends Axes {
  readonly element: Element;
}

interface Drag extends Axes {
  readonly element: Element;
  readonly left: number;
  readonly top: number;
  readonly tracker: SpeedTracker;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Innermost first, as a finger's scroll goes to the innermost area that can move its way. */
  readonly candidates: readonly Candidate[];
  drag: Drag | null;
}

interface Flinging extends Axes {
  readonly element: Element;
  readonly fling: Fling;
  readonly start: number;
  readonly left: number;
  readonly top: number;
  frame: number;
}

/** The axes a finger may pan under a `touch-action` value; a mouse gets the same, so a swipe row's sideways drag stays its own. */
function touchActionAxes(value: string): Axes {
  // A DOM without touch-action support gives no value.
  if (!value || value === 'auto' || value === 'manipulation') return BOTH;
  const words = value.split(' ');
  return {
    x: words.some((w) => w === 'pan-x' || w === 'pan-left' || w === 'pan-right'),
    y: words.some((w) => w === 'pan-y' || w === 'pan-up' || w === 'pan-down'),
  };
}

function scrollsAlong(value: string): boolean {
  return value === 'auto' || value === 'scroll' || value === 'overlay';
}

function overflows(element: Element, axis: Axis): boolean {
  return axis === 'x' ? element.scrollWidth > element.clientWidth : element.scrollHeight > element.clientHeight;
}

/** Whether the area can still move along an axis: `forward` toward its end. */
function hasRoom(element: Element, axis: Axis, forward: boolean): boolean {
  const position = axis === 'x' ? element.scrollLeft : element.scrollTop;
  const end = axis === 'x' ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
  return forward ? position < end - 0.5 : position > 0.5;
}

/** The areas a drag from this press may scroll, innermost first; none when the press lands on something that drags itself. */
function candidatesAt(win: Window, target: Element): Candidate[] {
  if (target.closest(OWN_DRAG_SELECTOR)) return [];
  const found: Candidate[] = [];
  let allowed = BOTH;
  for (let node: Element | null = target; node && (allowed.x || allowed.y); node = node.parentElement) {
    const style = win.getComputedStyle(node);
    const own = touchActionAxes(style.touchAction);
    allowed = { x: allowed.x && own.x, y: allowed.y && own.y };
    const x = allowed.x && scrollsAlong(style.overflowX);
    const y = allowed.y && scrollsAlong(style.overflowY);
    if (!x && !y) continue;
    found.push({ element: node, x, y });
  }
  return found;
}

/** Follows mouse and pen presses in one window; touch is left to the browser, which scrolls for fingers itself. */
class ScrollDrag {
  private press: Press | null = null;
  private flinging: Flinging | null = null;
  /** The click that ends a drag, or a press that stopped a fling, reaches nothing. */
  private swallowClick = false;

  constructor(private readonly win: Window) {}

  install(): () => void {
    const listeners: Array<[string, (event: never) => void, AddEventListenerOptions]> = [
      ['pointerdown', this.down, { capture: true }],
      ['pointermove', this.move, { capture: true }],
      ['pointerup', this.up, { capture: true }],
      ['pointercancel', this.cancel, { capture: true }],
      ['gotpointercapture', this.captured, { capture: true }],
      ['click', this.click, { capture: true }],
      ['dragstart', this.nativeDrag, { capture: true }],
      ['wheel', this.wheel, { capture: true, passive: true }],
    ];
    for (const [type, listener, options] of listeners) this.win.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener, options] of listeners) this.win.removeEventListener(type, listener as EventListener, options);
      this.press = null;
      this.stopFling();
    };
  }

  private readonly down = (event: PointerEvent): void => {
    this.swallowClick = false;
    const target = event.target instanceof Element ? event.target : null;
    if (this.flinging && target && this.flinging.element.contains(target)) {
      // A press on moving content stops it, as a finger does, and is no tap on what happened to be under it.
      this.stopFling();
      this.swallowClick = true;
    }
    if (event.pointerType === 'touch' || !event.isPrimary || event.button !== 0 || !target) return;
    const candidates = candidatesAt(this.win, target);
    this.press = candidates.length > 0 ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY, candidates, drag: null } : null;
  };

  private readonly move = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.drag) {
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      press.drag = this.claim(press, event, dx, dy);
      if (!press.drag) {
        // Nothing here scrolls that way; the press keeps whatever else it does, such as selecting text.
        this.press = null;
        return;
      }
    }
    const drag = press.drag;
    if (drag.x) drag.element.scrollLeft = drag.left - dx;
    if (drag.y) drag.element.scrollTop = drag.top - dy;
    drag.tracker.add(this.win.performance.now(), event.clientX, event.clientY);
  };

  /** The innermost area that can move the way the pointer went, taken over for the rest of the press. */
  private claim(press: Press, event: PointerEvent, dx: number, dy: number): Drag | null {
    const axis: Axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
    // Dragging the content toward its start uncovers its end.
    const forward = (axis === 'x' ? dx : dy) < 0;
    const chosen = press.candidates.find((c) => c.element.isConnected && c[axis] && overflows(c.element, axis) && hasRoom(c.element, axis, forward));
    if (!chosen) return null;
    this.stopFling();
    const element = chosen.element;
    element.setPointerCapture(event.pointerId);
    this.win.getSelection()?.removeAllRanges();
    const tracker = new SpeedTracker();
    tracker.add(this.win.performance.now(), press.x, press.y);
    return { element, x: chosen.x && overflows(element, 'x'), y: chosen.y && overflows(element, 'y'), left: element.scrollLeft, top: element.scrollTop, tracker };
  }

  private readonly up = (event: PointerEvent): void => {
    const drag = this.press?.pointerId === event.pointerId ? this.press.drag : null;
    if (!drag) {
      if (this.press?.pointerId === event.pointerId) this.press = null;
      return;
    }
    const speed = drag.tracker.speed(this.win.performance.now());
    this.press = null;
    this.swallowClick = true;
    this.startFling(drag, speed);
  };

  private readonly cancel = (event: PointerEvent): void => {
    if (this.press?.pointerId === event.pointerId) this.press = null;
  };

  private readonly captured = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    // Something under the press took the pointer for itself before this became a scroll.
    if (!press.drag) this.press = null;
  };

  private readonly click = (event: MouseEvent): void => {
    // Clicks from the keyboard have no count and always go through.
    if (!this.swallowClick || event.detail === 0) return;
    this.swallowClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  private readonly nativeDrag = (event: DragEvent): void => {
    // Pictures and links start the browser's own drag a few pixels in, which would end the scroll.
    const target = event.target instanceof Element ? event.target : null;
    if (this.press && !target?.closest('[draggable="true"]')) event.preventDefault();
  };

  private readonly wheel = (event: WheelEvent): void => {
    if (this.flinging && event.target instanceof Node && this.flinging.element.contains(event.target)) this.stopFling();
  };

  private startFling(drag: Drag, speed: Speed): void {
    const fling = startFling({ x: drag.x ? speed.x : 0, y: drag.y ? speed.y : 0 });
    if (!fling) return;
    const { element } = drag;
    const flinging: Flinging = { element, fling, x: drag.x, y: drag.y, start: this.win.performance.now(), left: element.scrollLeft, top: element.scrollTop, frame: 0 };
    const step = () => {
      const t = this.win.performance.now() - flinging.start;
      const gone = fling.offset(t);
      if (flinging.x) element.scrollLeft = flinging.left - gone.x;
      if (flinging.y) element.scrollTop = flinging.top - gone.y;
      const moving = (flinging.x && gone.x !== 0 && hasRoom(element, 'x', gone.x < 0)) || (flinging.y && gone.y !== 0 && hasRoom(element, 'y', gone.y < 0));
      if (t >= fling.duration || (t > 0 && !moving)) this.flinging = null;
      else flinging.frame = this.win.requestAnimationFrame(step);
    };
    this.flinging = flinging;
    flinging.frame = this.win.requestAnimationFrame(step);
  }

  private stopFling(): void {
    if (this.flinging) this.win.cancelAnimationFrame(this.flinging.frame);
    this.flinging = null;
  }
}

/** Starts following presses in the window; the function returned stops it. */
export function installScrollDrag(win: Window): () => void {
  return new ScrollDrag(win).install();
}

/** The frame's scroll behaviour: mouse and pen drags scroll for as long as the frame is up. */
export function useScrollDrag(): void {
  useEffect(() => installScrollDrag(window), []);
}
