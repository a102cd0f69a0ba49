// Plays the HTML web view's frame page in jsdom, which loads no page into the frame: takes the document the view hands over.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

function bildir(frame: HTMLIFrameElement, data: unknown): void {
  act(() => window.dispatchEvent(new MessageEvent('message', { source: frame.contentWindow, data })));
}

/**
 * Says the frame's page is waiting, answers with the document the view sends, then reports it loaded (which asks the
 * view's owner for its height, as a real load does). Messages the frame gets afterwards are the spy's to read.
 */
export function webViewBelgesiniAl(frame: HTMLIFrameElement): { readonly belge: string; readonly gonderilen: ReturnType<typeof vi.spyOn> } {
  const sayfa = frame.contentWindow;
  if (!sayfa) throw new Error('the frame has no window');
  const gonderilen = vi.spyOn(sayfa, 'postMessage').mockImplementation(() => undefined);
  bildir(frame, { tur: 'pelto-webview-bekliyor' });
  const [mesaj] = (gonderilen.mock.calls[0] ?? []) as unknown as [{ tur?: string; html?: string } | undefined];
  if (mesaj?.tur !== 'pelto-webview-belge' || typeof mesaj.html !== 'string') throw new Error('the view handed over no document');
  gonderilen.mockClear();
  bildir(frame, { tur: 'pelto-webview-yuklendi' });
  return { belge: mesaj.html, gonderilen };
}
