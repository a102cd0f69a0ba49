// The screen stack: pages and dialogs as entries on one stack, opened by route name or by element, popped with a value.
import type { ReactElement } from 'react';
import { ChangeNotifier } from '../notifier';

export type RouteBuilder = () => ReactElement;
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export type EntryKind = 'page' | 'dialog';

export interface NavEntry {
  readonly id: number;
  /** The route name for pages opened by name; null for pages opened as objects and for dialogs. */
  readonly name: string | null;
  readonly kind: EntryKind;
  readonly element: ReactElement;
}

export interface PushOptions {
  readonly kind?: EntryKind;
  readonly name?: string | null;
}

/** How a stack change happened: the history mirror follows code changes and ignores its own. */
export type StackChange =
  | { readonly type: 'push'; readonly entry: NavEntry }
  | { readonly type: 'remove'; readonly entry: NavEntry; readonly fromHistory: boolean }
  | { readonly type: 'reset'; readonly entry: NavEntry };

interface LiveEntry extends NavEntry {
  readonly resolve: (value: unknown) => void;
}

let nextId = 1;

export class NavigatorState extends ChangeNotifier {
  private stack: LiveEntry[] = [];
  private readonly changeListeners = new Set<(change: StackChange) => void>();

  constructor(
    private readonly routes: RouteTable,
    home: ReactElement,
    homeName: string | null = null,
  ) {
    super();
    this.stack.push(this.entry(home, { name: homeName }, () => undefined));
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry {
    return this.stack[this.stack.length - 1];
  }

  /** The uppermost page entry, under any dialogs. */
  get topPage(): NavEntry | undefined {
    return this.stack.findLast((e) => e.kind === 'page');
  }

  get depth(): number {
    return this.stack.length;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Opens a named route; the page is built anew. Unknown names are refused and resolve with null at once. */
  pushNamed<T = unknown>(name: string): Promise<T | null> {
    const build = this.routes.get(name);
    if (!build) return Promise.resolve(null);
    return this.push<T>(build(), { name });
  }

  /** Puts an element on top; resolves with the value it is popped with (null when closed without one). */
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const entry = this.entry(element, options, (value) => resolve(value as T | null));
      this.stack = [...this.stack, entry];
      this.changed({ type: 'push', entry });
    });
  }

  /**
   * Makes one page the whole stack: every entry below it is closed (with null) and none can be reached again, by
   * code or by the back button. Start-up's login and the exit to the login begin the stack anew this way.
   */
  resetTo(element: ReactElement, options: PushOptions = {}): void {
    const closed = this.stack;
    const entry = this.entry(element, { ...options, kind: 'page' }, () => undefined);
    this.stack = [entry];
    this.changed({ type: 'reset', entry });
    for (const e of closed) e.resolve(null);
  }

  /** Opens a named route as the whole stack (see `resetTo`); false for an unknown name. */
  resetToNamed(name: string): boolean {
    const build = this.routes.get(name);
    if (!build) return false;
    this.resetTo(build(), { name });
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top entry with a value; the first screen is never popped. */
  pop(value: unknown = null): boolean {
    if (!this.canPop()) return false;
    this.remove(this.top.id, value);
    return true;
  }

  /** Removes one entry wherever it stands (a dialog closing itself while another lies on top). */
  remove(id: number, value: unknown = null, fromHistory = false): boolean {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index <= 0) return false;
    const entry = this.stack[index];
    this.stack = this.stack.filter((e) => e.id !== id);
    this.changed({ type: 'remove', entry, fromHistory });
    entry.resolve(value);
    return true;
  }

  contains(id: number): boolean {
    return this.stack.some((e) => e.id === id);
  }

  onStackChange(listener: (change: StackChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private entry(element: ReactElement, options: PushOptions, resolve: (value: unknown) => void): LiveEntry {
    return { id: nextId++, name: options.name ?? null, kind: options.kind ?? 'page', element, resolve };
  }

  private changed(change: StackChange): void {
    for (const listener of [...this.changeListeners]) listener(change);
    this.notifyListeners();
  }
}

/** What a screen hands to helpers that open screens or dialogs; without one, helpers use the global navigator. */
export interface BuildContext {
  readonly navigator: NavigatorState;
}

/** The one global handle on the navigator, set when the frame mounts it. */
export const navigatorKey: {
  currentState: NavigatorState | null;
  readonly currentContext: BuildContext | null;
} = {
  currentState: null,
  get currentContext(): BuildContext | null {
    return this.currentState ? { navigator: this.currentState } : null;
  },
};
