// The stand-in for the directory service and the distributor's application server; it also serves the built app.
import { existsSync } from 'node:fs';
import { basename } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { FRAME_ANCESTORS, securityPolicy, WEB_VIEW_POLICY, WEB_VIEW_PAGE } from '../src/platform/security.policy';
import { readForm } from './form';
import { routeModules } from './routes';
import { DIZIN, RawAnswer, SUNUCU, type Handler, type Routes, type Service, type StandinRequest } from './service';
import { Standin, type Override } from './standin';

/**
 * Node gives some headers as a list; these are joined, so ['a', 'b'] becomes "a, b". Headers
 * without a value are left out.
 */
function headerMap(request: FastifyRequest): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') map[key] = value;
    else if (Array.isArray(value)) map[key] = value.join(', ');
  }
  return map;
}

function queryMap(url: string): Record<string, string> {
  const query: Record<string, string> = {};
  // The base address is only there because URL cannot parse a bare path. A repeated name keeps its
  // last value: "?a=1&a=2" gives a = "2".
  for (const [key, value] of new URL(url, 'http://x').searchParams) query[key] = value;
  return query;
}

export interface StartOptions {
  readonly port?: number;
  /** The built app to serve at "/"; nothing is served there when absent. */
  readonly distDir?: string;
  /**
   * The `/__test/*` hooks that reset, script and read the stand-in; its request log holds every login form. Only
   * the tests turn them on: anything else on the machine could read and steer the server through them.
   */
  readonly testHooks?: boolean;
}

export interface Running {
  readonly url: string;
  readonly standin: Standin;
  readonly app: FastifyInstance;
  /**
   * Whoever started the server has to call this, or the port stays open and keeps the process
   * alive.
   */
  close(): Promise<void>;
}

/**
 * Builds the server in an order that matters: compression and the body parser first, then the
 * routes, then the built app's files, and listening last, when everything is registered.
 */
export async function startStandin(options: StartOptions = {}): Promise<Running> {
  const standin = new Standin();
  // 50 MiB, well above Fastify's default of 1 MiB, so that large forms such as a whole HTML
  // document to print get through.
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  // Compressed as a real web server would send them; the app's first screen is judged by what it transfers.
  await app.register(fastifyCompress, { global: true });
  // Even JSON is kept as text, so the log can hold the body exactly as it arrived. Code that wants
  // an object parses it itself, as the test hooks do.
  app.addContentTypeParser(['application/x-www-form-urlencoded', 'text/plain', 'application/json'], { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const handlers = new Map<string, Handler>();
  // Used both for registering and for looking up, so the two always agree: '/Belge/PdfOlustur' is
  // stored as "POST /erp/api/belge/pdfolustur". Registering the same method and path twice keeps
  // the later handler.
  const key = (method: string, service: Service, path: string) => `${method} ${service.prefix}${path.toLowerCase()}`;

  const routes: Routes = {
    standin,
    get: (service, path, handler) => handlers.set(key('GET', service, path), handler),
    post: (service, path, handler) => handlers.set(key('POST', service, path), handler),
    // Goes straight to Fastify and past answer, so such a route gets no token check, no log entry
    // and no override unless it sees to them itself.
    raw: (method, url, handler) => app.route({ method, url, handler }),
  };
  for (const register of routeModules) register(routes);
  if (options.testHooks) registerTestHooks(app, standin);

  for (const service of [DIZIN, SUNUCU]) {
    // One wildcard route per service takes all its GET and POST requests; the handler is then
    // found in the map, as Fastify's own matching would regard case.
    app.route({
      method: ['GET', 'POST'],
      url: `${service.prefix}/*`,
      handler: async (request, reply) => answer(service, request, reply),
    });
  }

  // Takes each service request through fixed steps: log, token, override, handler. A step that
  // answers ends the request, so the later ones never see it.
  async function answer(service: Service, request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const fullPath = request.url.split('?')[0];
    const path = decodeURIComponent(fullPath.slice(service.prefix.length));
    const raw = typeof request.body === 'string' ? request.body : '';
    const headers = headerMap(request);
    const entry: StandinRequest = {
      method: request.method,
      path,
      query: queryMap(request.url),
      headers,
      raw,
      fields: readForm(raw),
      origin: `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`,
    };
    // Logged before the token check, so refused requests can be found too. The path carries the
    // prefix here, while overrides are looked up without it.
    standin.log.push({ method: entry.method, path: service.prefix + path, query: entry.query, headers, body: raw, fields: entry.fields });

    // A request without a valid token is refused before any override is spent on it.
    if (service.requiresToken && !standin.acceptsBearer(headers.authorization)) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
    const override = standin.takeOverride(path);
    if (override?.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    // An override with nothing but a delay falls through to the real handler after the wait.
    // Otherwise a body wins over a result code, and a result code over a bare status.
    if (override && (override.status !== undefined || override.body !== undefined || override.sonuc !== undefined)) {
      if (override.body !== undefined) return reply.code(override.status ?? 200).type(override.contentType ?? 'text/html; charset=utf-8').send(override.body);
      if (override.sonuc !== undefined) {
        return reply.code(override.status ?? 200).send({ Sonuc: override.sonuc, SonucMesaji: override.mesaj ?? '', SonucJSON: override.sonucJson ?? null, SonucEx: null, SonucJSON2: null });
      }
      return reply.code(override.status ?? 200).send({ Message: 'stand-in override' });
    }

    // Looked up only after the overrides, so an override can also answer for a path that has no
    // handler.
    const handler = handlers.get(key(request.method, service, path));
    if (!handler) return reply.code(404).send({ Message: `No HTTP resource was found that matches ${fullPath}` });
    const result = await handler(entry, standin);
    // A RawAnswer goes out with its own status and type; whatever else a handler returns is sent
    // as JSON with 200, refusals included, since those are told by Sonuc and not by the status.
    if (result instanceof RawAnswer) return reply.code(result.status).type(result.contentType).send(result.body);
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(result));
  }

  // A directory that does not exist is passed over without an error: the services run, but "/"
  // serves nothing.
  if (options.distDir && existsSync(options.distDir)) {
    // The directory and the service are the stand-in itself, so the app's own origin covers both.
    const politika = securityPolicy({ serviceSources: [] }) + '; ' + FRAME_ANCESTORS;
    await app.register(fastifyStatic, {
      root: options.distDir,
      prefix: '/',
      index: ['index.html'],
      // Chosen by file name alone, whatever folder the file is in: the web view page gets its own
      // policy and the other files the app's.
      setHeaders: (res, path) => res.setHeader('Content-Security-Policy', basename(path) === WEB_VIEW_PAGE ? WEB_VIEW_POLICY : politika),
    });
  }

  // Bound to the loopback address, so other machines cannot reach it. Port 0 lets the system pick
  // a free one, which is why callers must use the returned url.
  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  return { url: address, standin, app, close: () => app.close() };
}

function registerTestHooks(app: FastifyInstance, standin: Standin): void {
  // An empty body counts as an empty object, so a hook can be called without one; text that is not
  // JSON throws and the hook answers with an error.
  const body = (request: FastifyRequest): Record<string, unknown> => {
    if (typeof request.body !== 'string' || request.body === '') return {};
    return JSON.parse(request.body) as Record<string, unknown>;
  };
  app.post('/__test/reset', async () => {
    standin.reset();
    return { ok: true };
  });
  app.post('/__test/override', async (request) => {
    standin.override(body(request) as unknown as Override);
    return { ok: true };
  });
  app.post('/__test/fixture', async (request) => {
    const { name, value } = body(request) as { name: string; value: unknown };
    // Stored as sent, without a check of its shape, so a wrong value only shows when a handler
    // reads the fixture.
    standin.fixtures[name] = value;
    return { ok: true };
  });
  app.post('/__test/expire-tokens', async () => {
    standin.expireTokens();
    return { ok: true };
  });
  // Reading the log leaves no trace in it, because the hooks do not pass through answer.
  app.get('/__test/log', async () => standin.log);
}
