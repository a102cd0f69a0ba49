// A transport for tests: it records every request and answers each through a scripted function.
import type { HttpRequest, HttpTransport, HttpResponse } from './transport';

export type Responder = (request: HttpRequest, index: number) => HttpResponse | Promise<HttpResponse>;

export class RecordingTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private responder: Responder) {}

  /** Changes the script for the requests that follow. */
  respondWith(responder: Responder): void {
    this.responder = responder;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const index = this.requests.push(request) - 1;
    return new Promise<HttpResponse>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (request.signal.aborted) return abort();
      request.signal.addEventListener('abort', abort, { once: true });
      Promise.resolve()
        .then(() => this.responder(request, index))
        .then(resolve, reject)
        .finally(() => request.signal.removeEventListener('abort', abort));
    });
  }

  /** The form fields of a recorded POST, in the order sent. */
  static fields(request: HttpRequest): Array<[string, string]> {
    return [...new URLSearchParams(request.body ?? '').entries()];
  }
}

export function textResponse(text: string, status = 200, contentType = 'text/html; charset=utf-8'): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(text) };
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return textResponse(JSON.stringify(value), status, 'application/json; charset=utf-8');
}

export function envelopeResponse(result: number | null, resultJson: unknown = null, status = 200, message = ''): HttpResponse {
  return jsonResponse({ Sonuc: result, SonucMesaji: message, SonucJSON: resultJson, SonucEx: null, SonucJSON2: null }, status);
}

/** A request the server never answers: it settles only when the caller aborts it. */
export function unanswered(): Promise<HttpResponse> {
  return new Promise<HttpResponse>(() => undefined);
}
