// What route modules of the stand-in register with: the two services, requests as they arrived, raw answers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FormFields } from './form';
import type { Standin } from './standin';

export const DIZIN_ONEKI = '/dizin/api';
export const SUNUCU_KOKU = '/erp';
export const SUNUCU_ONEKI = '/erp/api';

export interface StandinRequest {
  readonly method: string;
  /** The path below the service prefix, as the client spelled it. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly raw: string;
  readonly fields: FormFields;
  /** The origin the request reached, e.g. "http://127.0.0.1:4321". */
  readonly origin: string;
}

/** An answer that is not an envelope: a status, a content type and a body as they are. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

export type Handler = (req: StandinRequest, standin: Standin) => unknown;

export interface Service {
  readonly prefix: string;
  readonly requiresToken: boolean;
}

export const DIZIN: Service = { prefix: DIZIN_ONEKI, requiresToken: false };
export const SUNUCU: Service = { prefix: SUNUCU_ONEKI, requiresToken: true };

/** What a route module registers its endpoints with. */
export interface Routes {
  readonly standin: Standin;
  get(service: Service, path: string, handler: Handler): void;
  post(service: Service, path: string, handler: Handler): void;
  /** A route outside the service prefixes (the token endpoint, test pages). */
  raw(method: 'GET' | 'POST', url: string, handler: (request: FastifyRequest, reply: FastifyReply) => unknown): void;
}

