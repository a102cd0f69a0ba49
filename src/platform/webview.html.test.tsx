/*
 * Plays the framed page's side of the message exchange by hand, so the hand-over, the calls and
 * the height question are tested without the page's own scripts. A spy on the frame window's
 * postMessage catches what the app sends, and replies are dispatched on the app's window with a
 * chosen source. The controller comes only from the finished-load callback, so the call tests
 * first mount a view and complete its hand-over. The drawn height is checked separately as a plain
 * calculation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { webViewBelgesiniAl } from '../test/web.view.sayfasi';
import { CALL_TIMEOUT_MS, shownHeight, HtmlWebView, htmlDocument, type WebViewController } from './webview.html';

/**
 * dispatchEvent runs the listeners before it returns, so a test can assert right after it. The
 * source is set by hand because the view tells its own page from other windows by that field
 * alone.
 */
function answer(source: Window | null, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

function frameWindow(frame: HTMLIFrameElement): Window {
  if (!frame.contentWindow) throw new Error('the frame has no window');
  return frame.contentWindow;
}

/** Renders the view, plays its page's side of the hand-over and gives back the controller of the finished load. */
function mount(): { controller: WebViewController; frame: HTMLIFrameElement } {
  let controller: WebViewController | null = null;
  render(<HtmlWebView html="<p>Blok</p>" title="blok" width={300} height={100} onPageFinished={(k) => (controller = k)} />);
  const frame = screen.getByTitle('blok') as HTMLIFrameElement;
  // The helper's spy is restored here so that each test can put its own on postMessage and find
  // its question as the first recorded call.
  webViewBelgesiniAl(frame).gonderilen.mockRestore();
  if (!controller) throw new Error('no controller after the load');
  return { controller, frame };
}

afterEach(() => {
  // The timeout test switches to fake timers; resetting here keeps them out of later tests even
  // when an assertion throws first.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HTML web view', () => {
  it("loads the app's own page in a frame sandboxed without an origin and hands it the content with the bridge, once", () => {
    const done = vi.fn();
    render(<HtmlWebView html="<p>Blok</p>" title="blok" width={300} height={100} onPageFinished={done} />);
    const frame = screen.getByTitle('blok') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe('webview.html');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    const sent = vi.spyOn(frameWindow(frame), 'postMessage').mockImplementation(() => undefined);

    // Another window's messages are nobody's: no content is handed out, no load is reported.
    answer(window, { tur: 'pelto-webview-bekliyor' });
    answer(window, { tur: 'pelto-webview-yuklendi' });
    // The right window but too early: a load report counts only after the document was handed
    // over.
    answer(frameWindow(frame), { tur: 'pelto-webview-yuklendi' });
    expect(sent).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();

    answer(frameWindow(frame), { tur: 'pelto-webview-bekliyor' });
    // The repeated request must not send the document again, so exactly one call is expected
    // below.
    answer(frameWindow(frame), { tur: 'pelto-webview-bekliyor' });
    expect(sent.mock.calls).toEqual([[{ tur: 'pelto-webview-belge', html: htmlDocument('<p>Blok</p>') }, '*']]);
    expect(htmlDocument('<p>Blok</p>').startsWith('<p>Blok</p><script>')).toBe(true);
    answer(frameWindow(frame), { tur: 'pelto-webview-yuklendi' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runs only a call without arguments, sending the function name, and takes the answer of its own page alone', async () => {
    const { controller, frame } = mount();
    const target = frame.contentWindow;
    if (!target) throw new Error('the frame has no window');
    const sent = vi.spyOn(target, 'postMessage').mockImplementation(() => undefined);
    // The argument fails the call pattern, so the promise rejects before anything is posted.
    await expect(controller.runJavaScriptReturningResult('alert(document.cookie)')).rejects.toThrow(/without arguments/);
    expect(sent).not.toHaveBeenCalled();

    const result = controller.runJavaScriptReturningResult('sayfaYuksekligiGetir()');
    // The question is posted while the call is being made, so it is already recorded here, and its
    // id can be used in the replies.
    const [message] = sent.mock.calls[0] as unknown as [{ tur: string; id: number; fonksiyon: string }];
    expect(message).toMatchObject({ fonksiyon: 'sayfaYuksekligiGetir' });
    answer(window, { tur: 'pelto-webview-sonuc', id: message.id, ok: true, deger: '999' });
    // Right window, wrong id: the call keeps waiting, and only the next reply settles it. That one
    // arrives as JSON text with its quotes kept.
    answer(target, { tur: 'pelto-webview-sonuc', id: message.id + 1, ok: true, deger: '998' });
    answer(target, { tur: 'pelto-webview-sonuc', id: message.id, ok: true, deger: '"350,5"' });
    await expect(result).resolves.toBe('"350,5"');
  });

  // Only plain digits within the safe integer range pass: 1e9 fails the digit pattern although
  // Number would read it, and the twenty nines match the pattern but exceed the range.
  it.each([
    ['436', 436],
    ['0', 0],
    ['-5', null],
    ['1e9', null],
    ['"436"', null],
    ['99999999999999999999', null],
  ])('the document height answered as %j reads as %j', async (reply, expected) => {
    const { controller, frame } = mount();
    const target = frame.contentWindow;
    if (!target) throw new Error('the frame has no window');
    const sent = vi.spyOn(target, 'postMessage').mockImplementation(() => undefined);
    const result = controller.documentHeight();
    const [message] = sent.mock.calls[0] as unknown as [{ tur: string; id: number; fonksiyon?: string }];
    expect(message).toEqual({ tur: 'pelto-webview-olcu', id: message.id });
    // Another window's answer with the same id is no answer of this page.
    answer(window, { tur: 'pelto-webview-sonuc', id: message.id, ok: true, deger: '1' });
    answer(target, { tur: 'pelto-webview-sonuc', id: message.id, ok: true, deger: reply });
    if (expected === null) await expect(result).rejects.toThrow(/no height/);
    else await expect(result).resolves.toBe(expected);
  });

  it('a page whose function fails or never answers rejects', async () => {
    const { controller, frame } = mount();
    const target = frame.contentWindow;
    if (!target) throw new Error('the frame has no window');
    const sent = vi.spyOn(target, 'postMessage').mockImplementation(() => undefined);
    const faulty = controller.runJavaScriptReturningResult('sayfaYuksekligiGetir()');
    const [message] = sent.mock.calls[0] as unknown as [{ id: number }];
    answer(target, { tur: 'pelto-webview-sonuc', id: message.id, ok: false, hata: 'ReferenceError: sayfaYuksekligiGetir is not defined' });
    await expect(faulty).rejects.toThrow(/not defined/);

    // Fake timers must be in place before the call, since the call starts its timeout at once.
    vi.useFakeTimers();
    const silent = controller.runJavaScriptReturningResult('sayfaYuksekligiGetir()');
    vi.advanceTimersByTime(CALL_TIMEOUT_MS);
    await expect(silent).rejects.toThrow(/did not answer/);
  });
});

describe('the height a view is drawn at', () => {
  // With a screen of 844 the limit is 3 × 844 = 2532. NaN fails the "greater than 0" test and
  // gives 0, while a screen height of 0 lifts the limit, so 5000000 stays.
  it.each([
    ['a height within the limit', 436, 844, 436],
    ['an absurd height, capped at three screens', 5_000_000, 844, 2532],
    ['exactly three screens', 2532, 844, 2532],
    ['no height', Number.NaN, 844, 0],
    ['an infinite height', Number.POSITIVE_INFINITY, 844, 2532],
    ['a negative height', -20, 844, 0],
    ['a window that gives no size yet', 5_000_000, 0, 5_000_000],
  ])('%s', (_case, wanted, screen, expected) => {
    expect(shownHeight(wanted, screen)).toBe(expected);
  });
});
