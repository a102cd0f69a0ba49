// The web view in HTML mode: server HTML as a document in a sandboxed frame without an origin, and its answers to the app.
import { useEffect, useRef, type ReactElement } from 'react';
import { WEB_VIEW_PAGE } from './security.policy';
import { useWindowSize } from './use.window.size';

const CALL = 'pelto-webview-cagri';
const MEASURE = 'pelto-webview-olcu';
const RESULT = 'pelto-webview-sonuc';
/** The frame's page is ready for the document; the app answers with it. */
const WAITING = 'pelto-webview-bekliyor';
const DOCUMENT = 'pelto-webview-belge';
/** The document has finished loading. */
const LOADED = 'pelto-webview-yuklendi';
/** A page that does not answer by then counts as a failed call. */
export const CALL_TIMEOUT_MS = 5000;

/** A call without arguments of a function the page defines at its top level: "sayfaYuksekligiGetir()". */
const FUNCTION_CALL = /^([A-Za-z_$][\w$]*)\(\)$/;

/**
 * Added after the content: it answers the app's call with the function's result as the web view reports it, JSON
 * text ("350", "\"350,5\""), and the app's question for the document's height with that height. It only calls a
 * function by name; it never evaluates text sent to it. The height is the scroll height of the document: at a frame
 * 0 high that is the content's own height, in standards and in quirks mode alike. It also says when the document has
 * loaded, pictures included.
 */
const BRIDGE = `<script>(function () {
  function yuklendi() { window.parent.postMessage({ tur: '${LOADED}' }, '*'); }
  if (document.readyState === 'complete') yuklendi();
  else window.addEventListener('load', yuklendi);
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || typeof d.id !== 'number') return;
    if (d.tur !== '${CALL}' && d.tur !== '${MEASURE}') return;
    var cevap = { tur: '${RESULT}', id: d.id };
    try {
      if (d.tur === '${MEASURE}') {
        cevap.deger = String((document.scrollingElement || document.documentElement).scrollHeight);
      } else {
        var f = typeof d.fonksiyon === 'string' ? window[d.fonksiyon] : undefined;
        if (typeof f !== 'function') throw new Error(d.fonksiyon + ' is not defined');
        var v = f();
        cevap.deger = v === undefined ? 'null' : JSON.stringify(v);
      }
      cevap.ok = true;
    } catch (err) {
      cevap.ok = false;
      cevap.hata = String(err);
    }
    window.parent.postMessage(cevap, '*');
  });
})();</script>`;

/** A page may ask for at most this many screen heights; anything taller scrolls inside the view. */
export const MAX_SCREEN_HEIGHTS = 3;

/** The height the view is drawn at: what was asked, within a few screen heights, never below 0. */
export function shownHeight(wanted: number, screenHeight: number): number {
  const limit = screenHeight > 0 ? MAX_SCREEN_HEIGHTS * screenHeight : Number.POSITIVE_INFINITY;
  return wanted > 0 ? Math.min(wanted, limit) : 0;
}

export function htmlDocument(html: string): string {
  return html + BRIDGE;
}

export interface WebViewController {
  /** Runs "name()" in the page and answers with its result as JSON text; rejects when the page has no such function. */
  runJavaScriptReturningResult(call: string): Promise<string>;
  /** The height of the page's document in pixels, as the page reports it; rejects on an answer that is no height. */
  documentHeight(): Promise<number>;
}

interface CallAnswer {
  readonly tur: typeof RESULT;
  readonly id: number;
  readonly ok: boolean;
  readonly deger?: string;
  readonly hata?: string;
}

function isCallAnswer(value: unknown): value is CallAnswer {
  return typeof value === 'object' && value !== null && (value as { tur?: unknown }).tur === RESULT && typeof (value as { id?: unknown }).id === 'number';
}

let nextId = 1;

/** Sends one question to the frame's page and waits for the answer that its own window gives to it. */
function ask(frame: HTMLIFrameElement, message: { readonly tur: string; readonly fonksiyon?: string }, name: string): Promise<string> {
  const target = frame.contentWindow;
  if (!target) return Promise.reject(new Error('the web view has no page'));
  const id = nextId++;
  return new Promise<string>((resolve, reject) => {
    const finish = () => {
      window.removeEventListener('message', listen);
      clearTimeout(timer);
    };
    const listen = (event: MessageEvent) => {
      // Only the answer of this frame's own page counts; the page has no origin to check, its window is the proof.
      if (event.source !== target || !isCallAnswer(event.data) || event.data.id !== id) return;
      finish();
      if (event.data.ok && typeof event.data.deger === 'string') resolve(event.data.deger);
      else reject(new Error(event.data.hata ?? `${name} failed`));
    };
    const timer = setTimeout(() => {
      finish();
      reject(new Error(`${name} did not answer`));
    }, CALL_TIMEOUT_MS);
    window.addEventListener('message', listen);
    // The page's origin is opaque, so no narrower target exists; the message carries nothing but the question.
    target.postMessage({ ...message, id }, '*');
  });
}

function controller(frame: HTMLIFrameElement): WebViewController {
  return {
    runJavaScriptReturningResult(call: string): Promise<string> {
      const match = FUNCTION_CALL.exec(call);
      if (!match) return Promise.reject(new Error(`only a call without arguments can be run: ${call}`));
      return ask(frame, { tur: CALL, fonksiyon: match[1] }, call);
    },
    async documentHeight(): Promise<number> {
      // The page's own scripts can answer in the bridge's place, so the answer is checked like any outside input.
      const answer = await ask(frame, { tur: MEASURE }, 'the height question');
      const height = /^\d+$/.test(answer) ? Number(answer) : Number.NaN;
      if (!Number.isSafeInteger(height)) throw new Error(`the page reported no height: ${answer.slice(0, 40)}`);
      return height;
    },
  };
}

export interface HtmlWebViewProps {
  readonly html: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Pixels, or a CSS length such as "100%". */
  readonly width: number | string;
  readonly height: number;
  /** The view cannot be tapped or scrolled; the page scrolls over it (unless its height was capped, see above). */
  readonly ignoreTouches?: boolean;
  /** Each time a document has finished loading in the view. */
  readonly onPageFinished?: (controller: WebViewController) => void;
}

function messageKind(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { tur?: unknown }).tur : undefined;
}

/**
 * Scripts of the HTML run, but in a frame without the app's origin: they cannot read the app's storage, cookies or
 * page, open windows or move the app elsewhere, and reach the app only through the answers above. Media waits for a
 * user action. The frame loads the app's own web view page and hands it the document: a document written inline
 * into the frame would inherit the app's policy, under which its scripts could not run.
 */
export function HtmlWebView({ html, title, width, height, ignoreTouches = false, onPageFinished }: HtmlWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const done = useRef(onPageFinished);
  const screen = useWindowSize().height;
  const drawnHeight = shownHeight(height, screen);
  // A capped view holds content the dealer could not otherwise reach, so it takes the touches that scroll it.
  const untouchable = ignoreTouches && drawnHeight === height;
  const doc = htmlDocument(html);
  useEffect(() => {
    done.current = onPageFinished;
  });
  useEffect(() => {
    let given = false;
    const listen = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!frame.current || !target || event.source !== target) return;
      const kind = messageKind(event.data);
      if (kind === WAITING && !given) {
        given = true;
        // The page's origin is opaque, so no narrower target exists.
        target.postMessage({ tur: DOCUMENT, html: doc }, '*');
      } else if (kind === LOADED && given) {
        done.current?.(controller(frame.current));
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [doc]);
  return (
    <iframe
      key={doc}
      ref={frame}
      data-testid="html-web-view"
      title={title}
      sandbox="allow-scripts"
      src={WEB_VIEW_PAGE}
      width={width}
      height={drawnHeight}
      style={{ display: 'block', width, height: drawnHeight, border: 0, pointerEvents: untouchable ? 'none' : 'auto' }}
    />
  );
}
