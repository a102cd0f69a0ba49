// The HTTP transport under the service client: one request out, the status, headers and whole body back.

export interface HttpIstek {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent for GET. */
  readonly body?: string;
  /** Aborted when the caller stops waiting; the transport then rejects. */
  readonly signal: AbortSignal;
}

export interface HttpYanit {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpTransport {
  /** Rejects on a transport failure (no connection, refused, aborted); any status is an answer. */
  send(istek: HttpIstek): Promise<HttpYanit>;
}

export const fetchTransport: HttpTransport = {
  async send(istek) {
    const response = await fetch(istek.url, {
      method: istek.method,
      headers: istek.headers,
      body: istek.body,
      signal: istek.signal,
      cache: 'no-store',
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
  },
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
