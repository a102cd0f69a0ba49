// The web view in HTML mode: server HTML as a document in a sandboxed frame without an origin, and its answers to the app.
import { useEffect, useRef, type ReactElement } from 'react';
import { WEB_VIEW_SAYFASI } from './guvenlik.politikasi';
import { useWindowSize } from './use.window.size';

const CAGRI = 'pelto-webview-cagri';
const OLCU = 'pelto-webview-olcu';
const SONUC = 'pelto-webview-sonuc';
/** The frame's page is ready for the document; the app answers with it. */
const BEKLIYOR = 'pelto-webview-bekliyor';
const BELGE = 'pelto-webview-belge';
/** The document has finished loading. */
const YUKLENDI = 'pelto-webview-yuklendi';
/** A page that does not answer by then counts as a failed call. */
export const CAGRI_ZAMAN_ASIMI_MS = 5000;

/** A call without arguments of a function the page defines at its top level: "sayfaYuksekligiGetir()". */
const FONKSIYON_CAGRISI = /^([A-Za-z_$][\w$]*)\(\)$/;

/**
 * Added after the content: it answers the app's call with the function's result as the web view reports it, JSON
 * text ("350", "\"350,5\""), and the app's question for the document's height with that height. It only calls a
 * function by name; it never evaluates text sent to it. The height is the scroll height of the document: at a frame
 * 0 high that is the content's own height, in standards and in quirks mode alike. It also says when the document has
 * loaded, pictures included.
 */
const KOPRU = `<script>(function () {
  function yuklendi() { window.parent.postMessage({ tur: '${YUKLENDI}' }, '*'); }
  if (document.readyState === 'complete') yuklendi();
  else window.addEventListener('load', yuklendi);
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || typeof d.id !== 'number') return;
    if (d.tur !== '${CAGRI}' && d.tur !== '${OLCU}') return;
    var cevap = { tur: '${SONUC}', id: d.id };
    try {
      if (d.tur === '${OLCU}') {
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
export const EN_FAZLA_EKRAN_YUKSEKLIGI = 3;

/** The height the view is drawn at: what was asked, within a few screen heights, never below 0. */
export function gosterilenYukseklik(istenen: number, ekranYuksekligi: number): number {
  const sinir = ekranYuksekligi > 0 ? EN_FAZLA_EKRAN_YUKSEKLIGI * ekranYuksekligi : Number.POSITIVE_INFINITY;
  return istenen > 0 ? Math.min(istenen, sinir) : 0;
}

export function htmlBelgesi(html: string): string {
  return html + KOPRU;
}

export interface WebViewKontrolcusu {
  /** Runs "name()" in the page and answers with its result as JSON text; rejects when the page has no such function. */
  runJavaScriptReturningResult(cagri: string): Promise<string>;
  /** The height of the page's document in pixels, as the page reports it; rejects on an answer that is no height. */
  belgeYuksekligi(): Promise<number>;
}

interface CagriCevabi {
  readonly tur: typeof SONUC;
  readonly id: number;
  readonly ok: boolean;
  readonly deger?: string;
  readonly hata?: string;
}

function cagriCevabiMi(value: unknown): value is CagriCevabi {
  return typeof value === 'object' && value !== null && (value as { tur?: unknown }).tur === SONUC && typeof (value as { id?: unknown }).id === 'number';
}

let sonrakiId = 1;

/** Sends one question to the frame's page and waits for the answer that its own window gives to it. */
function sor(frame: HTMLIFrameElement, mesaj: { readonly tur: string; readonly fonksiyon?: string }, ad: string): Promise<string> {
  const hedef = frame.contentWindow;
  if (!hedef) return Promise.reject(new Error('the web view has no page'));
  const id = sonrakiId++;
  return new Promise<string>((resolve, reject) => {
    const bitir = () => {
      window.removeEventListener('message', dinle);
      clearTimeout(zamanlayici);
    };
    const dinle = (event: MessageEvent) => {
      // Only the answer of this frame's own page counts; the page has no origin to check, its window is the proof.
      if (event.source !== hedef || !cagriCevabiMi(event.data) || event.data.id !== id) return;
      bitir();
      if (event.data.ok && typeof event.data.deger === 'string') resolve(event.data.deger);
      else reject(new Error(event.data.hata ?? `${ad} failed`));
    };
    const zamanlayici = setTimeout(() => {
      bitir();
      reject(new Error(`${ad} did not answer`));
    }, CAGRI_ZAMAN_ASIMI_MS);
    window.addEventListener('message', dinle);
    // The page's origin is opaque, so no narrower target exists; the message carries nothing but the question.
    hedef.postMessage({ ...mesaj, id }, '*');
  });
}

function kontrolcu(frame: HTMLIFrameElement): WebViewKontrolcusu {
  return {
    runJavaScriptReturningResult(cagri: string): Promise<string> {
      const eslesme = FONKSIYON_CAGRISI.exec(cagri);
      if (!eslesme) return Promise.reject(new Error(`only a call without arguments can be run: ${cagri}`));
      return sor(frame, { tur: CAGRI, fonksiyon: eslesme[1] }, cagri);
    },
    async belgeYuksekligi(): Promise<number> {
      // The page's own scripts can answer in the bridge's place, so the answer is checked like any outside input.
      const deger = await sor(frame, { tur: OLCU }, 'the height question');
      const yukseklik = /^\d+$/.test(deger) ? Number(deger) : Number.NaN;
      if (!Number.isSafeInteger(yukseklik)) throw new Error(`the page reported no height: ${deger.slice(0, 40)}`);
      return yukseklik;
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
  readonly dokunmalariYoksay?: boolean;
  /** Each time a document has finished loading in the view. */
  readonly onPageFinished?: (kontrolcu: WebViewKontrolcusu) => void;
}

function mesajTuru(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { tur?: unknown }).tur : undefined;
}

/**
 * Scripts of the HTML run, but in a frame without the app's origin: they cannot read the app's storage, cookies or
 * page, open windows or move the app elsewhere, and reach the app only through the answers above. Media waits for a
 * user action. The frame loads the app's own web view page and hands it the document: a document written inline
 * into the frame would inherit the app's policy, under which its scripts could not run.
 */
export function HtmlWebView({ html, title, width, height, dokunmalariYoksay = false, onPageFinished }: HtmlWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const bitti = useRef(onPageFinished);
  const ekran = useWindowSize().height;
  const yukseklik = gosterilenYukseklik(height, ekran);
  // A capped view holds content the dealer could not otherwise reach, so it takes the touches that scroll it.
  const dokunulmaz = dokunmalariYoksay && yukseklik === height;
  const belge = htmlBelgesi(html);
  useEffect(() => {
    bitti.current = onPageFinished;
  });
  useEffect(() => {
    let verildi = false;
    const dinle = (event: MessageEvent) => {
      const hedef = frame.current?.contentWindow;
      if (!frame.current || !hedef || event.source !== hedef) return;
      const tur = mesajTuru(event.data);
      if (tur === BEKLIYOR && !verildi) {
        verildi = true;
        // The page's origin is opaque, so no narrower target exists.
        hedef.postMessage({ tur: BELGE, html: belge }, '*');
      } else if (tur === YUKLENDI && verildi) {
        bitti.current?.(kontrolcu(frame.current));
      }
    };
    window.addEventListener('message', dinle);
    return () => window.removeEventListener('message', dinle);
  }, [belge]);
  return (
    <iframe
      key={belge}
      ref={frame}
      data-testid="html-web-view"
      title={title}
      sandbox="allow-scripts"
      src={WEB_VIEW_SAYFASI}
      width={width}
      height={yukseklik}
      style={{ display: 'block', width, height: yukseklik, border: 0, pointerEvents: dokunulmaz ? 'none' : 'auto' }}
    />
  );
}
