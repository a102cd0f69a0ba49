// The app's Content-Security-Policy: sent as a header by a server that can, written into the built page for one that cannot.

/** The page the HTML web view loads into its sandboxed frame before it writes the server's HTML there. */
export const WEB_VIEW_PAGE = 'webview.html';

export interface PolicySources {
  /** Origins the app may connect to and show in its frames besides its own: the directory's and the service's. */
  readonly serviceSources: readonly string[];
}

/**
 * Scripts only from the app's own files, with WebAssembly compiled for the formula sandbox; no inline script and no
 * eval. Connections and frames reach only the app, the directory and the service (and the print frame's own PDF).
 * Pictures may come from wherever the server names them; styles are the app's own or the ones it writes itself.
 */
export function securityPolicy({ serviceSources }: PolicySources): string {
  const sources = ["'self'", ...serviceSources].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    `connect-src ${sources}`,
    `frame-src ${sources} blob:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** What only a header can say: no other site may frame the app. */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";

/**
 * The web view's own page holds the server's HTML with its scripts: its policy gives it no origin, wherever it is
 * opened, so that even opened by its address it cannot reach the app's storage.
 */
export const WEB_VIEW_POLICY = 'sandbox allow-scripts';

/** The origins a build's setting names, each an absolute http(s) address; anything else is left out. */
export function sourceOrigins(addresses: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (!URL.canParse(address)) continue;
    const url = new URL(address);
    if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
  }
  return [...origins];
}
