// The embedded web view: a web address shown in a frame that fills the space it is given, and the way out of it.
import { useRef, type ReactElement } from 'react';

/** Only http(s) pages load: a "javascript:" or "data:" address would run inside the app's own page. */
export function isWebViewAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

export interface WebViewProps {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Called each time the page inside moves to another document (a link, a form). */
  readonly onInnerNavigation?: () => void;
}

/**
 * What a contract or payment page needs (its scripts, forms, a window of its own), without the app's origin or the
 * app's tab: a page served from the app's own address would otherwise read the app's stored credentials, and any
 * page could replace the app through `top.location`. Windows it opens keep these limits.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Opens the address exactly as given; links inside stay inside the frame. Media waits for a tap, as browsers hold
 * back autoplay in a frame that is not allowed it.
 */
export function WebView({ url, title, onInnerNavigation }: WebViewProps): ReactElement {
  const loads = useRef(0);
  return (
    <iframe
      data-testid="web-view"
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      src={isWebViewAddress(url) ? url : 'about:blank'}
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      onLoad={() => {
        loads.current += 1;
        if (loads.current > 1) onInnerNavigation?.();
      }}
    />
  );
}

interface NavigationEntry {
  readonly key: string;
  readonly index: number;
}

interface NavigationApi {
  readonly currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

/**
 * Leaves the screen on top after its web view has moved inside. The frame's own documents stand in the browser
 * history between the app's entries, so a plain step back would only take the frame back one document; this goes
 * straight to the app's previous entry, and the screen stack follows as it does for the browser's back button.
 * False when the browser cannot do this; the caller then closes the screen itself.
 */
export function backToAppEntry(): boolean {
  if (typeof window === 'undefined') return false;
  const navigation = (window as Window & { navigation?: NavigationApi }).navigation;
  const current = navigation?.currentEntry;
  if (!navigation || !current || current.index < 1) return false;
  const previous = navigation.entries()[current.index - 1];
  if (!previous) return false;
  const transition = navigation.traverseTo(previous.key);
  // A traversal that another navigation overtakes settles as aborted; the stack then follows that navigation.
  transition.committed.catch(() => undefined);
  transition.finished.catch(() => undefined);
  return true;
}
