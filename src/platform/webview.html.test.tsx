import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { webViewBelgesiniAl } from '../test/web.view.sayfasi';
import { CAGRI_ZAMAN_ASIMI_MS, gosterilenYukseklik, HtmlWebView, htmlBelgesi, type WebViewKontrolcusu } from './webview.html';

function cevap(source: Window | null, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

function pencere(frame: HTMLIFrameElement): Window {
  if (!frame.contentWindow) throw new Error('the frame has no window');
  return frame.contentWindow;
}

/** Renders the view, plays its page's side of the hand-over and gives back the controller of the finished load. */
function ac(): { kontrolcu: WebViewKontrolcusu; frame: HTMLIFrameElement } {
  let kontrolcu: WebViewKontrolcusu | null = null;
  render(<HtmlWebView html="<p>Blok</p>" title="blok" width={300} height={100} onPageFinished={(k) => (kontrolcu = k)} />);
  const frame = screen.getByTitle('blok') as HTMLIFrameElement;
  webViewBelgesiniAl(frame).gonderilen.mockRestore();
  if (!kontrolcu) throw new Error('no controller after the load');
  return { kontrolcu, frame };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HTML web view', () => {
  it("loads the app's own page in a frame sandboxed without an origin and hands it the content with the bridge, once", () => {
    const bitti = vi.fn();
    render(<HtmlWebView html="<p>Blok</p>" title="blok" width={300} height={100} onPageFinished={bitti} />);
    const frame = screen.getByTitle('blok') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe('webview.html');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    const gonderilen = vi.spyOn(pencere(frame), 'postMessage').mockImplementation(() => undefined);

    // Another window's messages are nobody's: no content is handed out, no load is reported.
    cevap(window, { tur: 'pelto-webview-bekliyor' });
    cevap(window, { tur: 'pelto-webview-yuklendi' });
    cevap(pencere(frame), { tur: 'pelto-webview-yuklendi' });
    expect(gonderilen).not.toHaveBeenCalled();
    expect(bitti).not.toHaveBeenCalled();

    cevap(pencere(frame), { tur: 'pelto-webview-bekliyor' });
    cevap(pencere(frame), { tur: 'pelto-webview-bekliyor' });
    expect(gonderilen.mock.calls).toEqual([[{ tur: 'pelto-webview-belge', html: htmlBelgesi('<p>Blok</p>') }, '*']]);
    expect(htmlBelgesi('<p>Blok</p>').startsWith('<p>Blok</p><script>')).toBe(true);
    cevap(pencere(frame), { tur: 'pelto-webview-yuklendi' });
    expect(bitti).toHaveBeenCalledTimes(1);
  });

  it('runs only a call without arguments, sending the function name, and takes the answer of its own page alone', async () => {
    const { kontrolcu, frame } = ac();
    const hedef = frame.contentWindow;
    if (!hedef) throw new Error('the frame has no window');
    const gonderilen = vi.spyOn(hedef, 'postMessage').mockImplementation(() => undefined);
    await expect(kontrolcu.runJavaScriptReturningResult('alert(document.cookie)')).rejects.toThrow(/without arguments/);
    expect(gonderilen).not.toHaveBeenCalled();

    const sonuc = kontrolcu.runJavaScriptReturningResult('sayfaYuksekligiGetir()');
    const [mesaj] = gonderilen.mock.calls[0] as unknown as [{ tur: string; id: number; fonksiyon: string }];
    expect(mesaj).toMatchObject({ fonksiyon: 'sayfaYuksekligiGetir' });
    cevap(window, { tur: 'pelto-webview-sonuc', id: mesaj.id, ok: true, deger: '999' });
    cevap(hedef, { tur: 'pelto-webview-sonuc', id: mesaj.id + 1, ok: true, deger: '998' });
    cevap(hedef, { tur: 'pelto-webview-sonuc', id: mesaj.id, ok: true, deger: '"350,5"' });
    await expect(sonuc).resolves.toBe('"350,5"');
  });

  it.each([
    ['436', 436],
    ['0', 0],
    ['-5', null],
    ['1e9', null],
    ['"436"', null],
    ['99999999999999999999', null],
  ])('the document height answered as %j reads as %j', async (deger, beklenen) => {
    const { kontrolcu, frame } = ac();
    const hedef = frame.contentWindow;
    if (!hedef) throw new Error('the frame has no window');
    const gonderilen = vi.spyOn(hedef, 'postMessage').mockImplementation(() => undefined);
    const sonuc = kontrolcu.belgeYuksekligi();
    const [mesaj] = gonderilen.mock.calls[0] as unknown as [{ tur: string; id: number; fonksiyon?: string }];
    expect(mesaj).toEqual({ tur: 'pelto-webview-olcu', id: mesaj.id });
    // Another window's answer with the same id is no answer of this page.
    cevap(window, { tur: 'pelto-webview-sonuc', id: mesaj.id, ok: true, deger: '1' });
    cevap(hedef, { tur: 'pelto-webview-sonuc', id: mesaj.id, ok: true, deger });
    if (beklenen === null) await expect(sonuc).rejects.toThrow(/no height/);
    else await expect(sonuc).resolves.toBe(beklenen);
  });

  it('a page whose function fails or never answers rejects', async () => {
    const { kontrolcu, frame } = ac();
    const hedef = frame.contentWindow;
    if (!hedef) throw new Error('the frame has no window');
    const gonderilen = vi.spyOn(hedef, 'postMessage').mockImplementation(() => undefined);
    const hatali = kontrolcu.runJavaScriptReturningResult('sayfaYuksekligiGetir()');
    const [mesaj] = gonderilen.mock.calls[0] as unknown as [{ id: number }];
    cevap(hedef, { tur: 'pelto-webview-sonuc', id: mesaj.id, ok: false, hata: 'ReferenceError: sayfaYuksekligiGetir is not defined' });
    await expect(hatali).rejects.toThrow(/not defined/);

    vi.useFakeTimers();
    const sessiz = kontrolcu.runJavaScriptReturningResult('sayfaYuksekligiGetir()');
    vi.advanceTimersByTime(CAGRI_ZAMAN_ASIMI_MS);
    await expect(sessiz).rejects.toThrow(/did not answer/);
  });
});

describe('the height a view is drawn at', () => {
  it.each([
    ['a height within the limit', 436, 844, 436],
    ['an absurd height, capped at three screens', 5_000_000, 844, 2532],
    ['exactly three screens', 2532, 844, 2532],
    ['no height', Number.NaN, 844, 0],
    ['an infinite height', Number.POSITIVE_INFINITY, 844, 2532],
    ['a negative height', -20, 844, 0],
    ['a window that gives no size yet', 5_000_000, 0, 5_000_000],
  ])('%s', (_case, istenen, ekran, beklenen) => {
    expect(gosterilenYukseklik(istenen, ekran)).toBe(beklenen);
  });
});
