// A transport for tests: it records every request and answers each through a scripted function.
import type { HttpIstek, HttpTransport, HttpYanit } from './transport';

export type Cevaplayici = (istek: HttpIstek, sira: number) => HttpYanit | Promise<HttpYanit>;

export class RecordingTransport implements HttpTransport {
  readonly istekler: HttpIstek[] = [];

  constructor(private cevaplayici: Cevaplayici) {}

  /** Changes the script for the requests that follow. */
  cevapla(cevaplayici: Cevaplayici): void {
    this.cevaplayici = cevaplayici;
  }

  send(istek: HttpIstek): Promise<HttpYanit> {
    const sira = this.istekler.push(istek) - 1;
    return new Promise<HttpYanit>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (istek.signal.aborted) return abort();
      istek.signal.addEventListener('abort', abort, { once: true });
      Promise.resolve()
        .then(() => this.cevaplayici(istek, sira))
        .then(resolve, reject)
        .finally(() => istek.signal.removeEventListener('abort', abort));
    });
  }

  /** The form fields of a recorded POST, in the order sent. */
  static alanlar(istek: HttpIstek): Array<[string, string]> {
    return [...new URLSearchParams(istek.body ?? '').entries()];
  }
}

export function metinYaniti(text: string, status = 200, contentType = 'text/html; charset=utf-8'): HttpYanit {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(text) };
}

export function jsonYaniti(value: unknown, status = 200): HttpYanit {
  return metinYaniti(JSON.stringify(value), status, 'application/json; charset=utf-8');
}

export function zarfYaniti(sonuc: number | null, sonucJson: unknown = null, status = 200, mesaj = ''): HttpYanit {
  return jsonYaniti({ Sonuc: sonuc, SonucMesaji: mesaj, SonucJSON: sonucJson, SonucEx: null, SonucJSON2: null }, status);
}

/** A request the server never answers: it settles only when the caller aborts it. */
export function cevapsiz(): Promise<HttpYanit> {
  return new Promise<HttpYanit>(() => undefined);
}
