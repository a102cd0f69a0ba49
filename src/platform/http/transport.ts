// The HTTP transport under the service client: one request out, the status, headers and whole body back.
import { whileBusy } from '../idle';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent for GET. */
  readonly body?: string;
  /** Aborted when the caller stops waiting; the transport then rejects. */
  readonly signal: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpTransport {
  /** Rejects on a transport failure (no connection, refused, aborted); any status is an answer. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const fetchTransport: HttpTransport = {
  // A request someone waits for: code loaded ahead waits until it has been answered.
  send: (request) =>
    whileBusy(async () => {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: request.signal,
        cache: 'no-store',
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
    }),
};

let registered: HttpTransport | null = null;

/** The transport in use: the browser's fetch unless a test registered another. */
export function httpTransport(): HttpTransport {
  return registered ?? fetchTransport;
}

/** Tests register a recording transport; null gives fetch back. */
export function registerHttpTransport(transport: HttpTransport | null): void {
  registered = transport;
}
