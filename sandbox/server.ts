/*
 * Builds a Fastify app that plays the backend, with one SandboxState shared by the control routes,
 * the request hook and the route modules. An API call first meets the hook, which may answer with
 * a chosen fault or reject the version; a session call then has its token checked, its current
 * line picked and its token renewed before the module's handler runs. What the handler returns
 * becomes the answer's body. Control routes lie outside the API prefix, so a fault can still be
 * changed or lifted while it is active.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerBillRoutes } from './routes/bills';
import { registerContentRoutes } from './routes/content';
import { registerHomeRoutes } from './routes/home';
import { registerPackageRoutes } from './routes/packages';
import { registerPasswordResetRoutes } from './routes/password-reset';
import { registerPaymentRoutes } from './routes/payments';
import { registerRecordsRoutes } from './routes/records';
import { registerSupportRoutes } from './routes/support';
import { registerServiceRoutes } from './routes/services';
import { type Fault, SandboxState, type Session, nationalNumber, readFixture } from './state';

export const API_PREFIX = '/api/0.1.0';
/**
 * Compared for equality, not order: a newer version such as 0.4.1 is turned away too.
 */
export const ACCEPTED_VERSION = '0.4.0';

export interface SandboxOptions {
  /** Fault mode from the start, for tests that need one before their first request. */
  fault?: Fault;
  logger?: boolean;
}

/**
 * A session handler gets no reply object. It answers by returning a value, and signals an error
 * status by throwing an error that carries statusCode.
 */
type Handler = (request: FastifyRequest, session: Session) => unknown;
type Method = 'GET' | 'POST';

/** What a route module gets to declare its endpoints with. */
export interface SandboxApi {
  state: SandboxState;
  /** A call that needs a signed-in token; the answer renews the token and names the current line. */
  session(method: Method, path: string, handler: Handler): void;
  /** A call made without a session (sign-in, password reset, lost SIM). */
  open(
    method: Method,
    path: string,
    handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
  ): void;
}

/**
 * Read once when the module loads; the same object serves appDownloadLinks and the 410 answers, so
 * callers should not change it.
 */
const appLinks = readFixture<{ latestVersion: string; links: unknown[] }>('app-links.json');

export function appDownloadLinks(): { latestVersion: string; links: unknown[] } {
  return appLinks;
}

/**
 * Node gives header names in lower case, so name must be lower case as well. If a header arrives
 * as a list, the first value counts.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The last form is the IPv4 loopback address as an IPv6 socket reports it.
 */
function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new SandboxState();
  if (options.fault) state.fault = options.fault;

  // Browser scripts on another origin can read the renewed token and the current line only because
  // both headers are exposed here. Preflight answers may be cached for 600 seconds.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'version',
      'msisdn',
      'lang',
      'content-type',
      'cache-control',
      'pragma',
    ],
    exposedHeaders: ['authorization', 'msisdn'],
    maxAge: 600,
  });
  // Form-encoded bodies arrive as text fields, which the string checks in the route modules
  // accept.
  await app.register(formbody);

  app.get('/__control/health', async () => ({ up: true }));

  // Test control: switch fault modes and forget sessions. Loopback callers only.
  app.post<{ Body: Fault }>('/__control/fault', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send();
    const status = request.body?.status;
    const chosen = typeof status === 'number' && Number.isInteger(status);
    // The range is enforced only for the status mode: 404 passes, while 200, 404.5 and the text
    // '500' are refused.
    if (request.body?.mode === 'status' && !(chosen && status >= 400 && status <= 599))
      return reply.code(400).send({ message: 'the status mode needs a status from 400 to 599' });
    // The whole fault is replaced, not merged, so a request without a body sets the mode to 'none'
    // and ends the current fault.
    state.fault = {
      mode: request.body?.mode ?? 'none',
      paths: request.body?.paths,
      delayMs: request.body?.delayMs,
      status,
    };
    return { fault: state.fault };
  });
  app.post('/__control/reset', async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.code(403).send();
    state.reset();
    return { reset: true };
  });

  // Faults, maintenance and the version check apply to every API call alike.
  app.addHook('onRequest', async (request, reply) => {
    // A browser's preflight does not carry the version header itself, so checking it here would
    // block every cross-origin call.
    if (request.method === 'OPTIONS' || !request.url.startsWith(API_PREFIX)) return;
    const path = request.url.slice(API_PREFIX.length);
    const { mode, paths, delayMs, status } = state.fault;
    // Paths are matched as prefixes without API_PREFIX: '/tickets' also covers '/tickets?x=1'.
    // Leaving paths out affects all API calls, an empty list none.
    const affected = mode !== 'none' && (!paths || paths.some((p) => path.startsWith(p)));
    if (affected) {
      switch (mode) {
        case 'maintenance':
          return reply.code(503).send({ message: 'Service temporarily unavailable' });
        case 'outdated':
          return reply
            .code(410)
            .send({ message: 'Application version is out of date', ...appLinks });
        case 'error500':
          return reply.code(500).send({ message: 'Internal error' });
        case 'notfound':
          return reply.code(404).send({ message: 'Not found' });
        case 'status':
          return reply.code(status ?? 500).send({ message: `Status ${status}` });
        case 'notjson':
          return reply.code(200).type('text/html').send('<html><body>Service page</body></html>');
        case 'drop':
          // Closes the connection without an answer, so the client sees a network failure;
          // returning reply tells Fastify not to carry on with the request.
          request.raw.socket.destroy();
          return reply;
        case 'slow':
          // The only mode that lets the call continue: after the wait, 3000 ms by default, it
          // still goes through the version check and its route.
          await sleep(delayMs ?? 3000);
          break;
      }
    }
    if (header(request, 'version') !== ACCEPTED_VERSION) {
      return reply.code(410).send({ message: 'Application version is out of date', ...appLinks });
    }
  });

  // The async wrapper turns an exception from a plain handler into a rejected promise, which
  // Fastify answers as an error.
  const route = (
    method: Method,
    path: string,
    handler: (r: FastifyRequest, p: FastifyReply) => unknown,
  ) => app.route({ method, url: API_PREFIX + path, handler: async (r, p) => handler(r, p) });

  const api: SandboxApi = {
    state,
    open: route,
    session(method, path, handler) {
      route(method, path, async (request, reply) => {
        const token = header(request, 'authorization');
        const session = state.sessionOf(token);
        if (!token || !session) return reply.code(401).send({ message: 'Unauthorized' });
        // The line header picks the current line among the account's lines.
        const asked = nationalNumber(header(request, 'msisdn'));
        // A number outside the account is not refused: the line stays as it was, and the msisdn
        // header of the answer tells which one was used.
        if (asked && session.account.lines.some((l) => l.msisdn === asked)) session.line = asked;
        // Both headers are set before the handler runs, so a refusal it returns carries the
        // renewed token too.
        reply.header('authorization', state.renew(token));
        reply.header('msisdn', '98' + session.line);
        return handler(request, session);
      });
    },
  };

  registerAuthRoutes(api);
  registerHomeRoutes(api);
  registerContentRoutes(api);
  registerAccountRoutes(api);
  registerPasswordResetRoutes(api);
  registerPackageRoutes(api);
  registerBillRoutes(api);
  registerPaymentRoutes(api, app);
  // Support also takes the app itself, to declare pictures and map tiles outside the API prefix,
  // where faults and the version check do not apply.
  registerSupportRoutes(api, app);
  registerRecordsRoutes(api);
  registerServiceRoutes(api);

  return app;
}
