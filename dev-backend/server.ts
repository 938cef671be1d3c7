import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Auth, bearerToken, DEFAULT_PASSWORD } from './auth';
import { Faults, registerDevRoutes } from './faults';
import { jsonNestingExceeds, MAX_JSON_DEPTH } from './helpers';
import { largePractice } from './largePractice';
import { publicRoutes, registrations, routes } from './routes';
import { DEFAULT_SIGNED_URL_TTL_MS, UrlSigner } from './signing';
import { loadFixtures, Store } from './store';
import type { PublicRouteDef, RouteDef, ServerContext } from './types';

export const API_PREFIX = '/api';
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:8081';

export interface ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  password?: string;
  appOrigin?: string;
  log?: boolean;
  /** Routes mounted after the regular ones, for tests. */
  extraRoutes?: readonly (RouteDef | PublicRouteDef)[];
  /** Lifetime of the signed addresses of recordings and documents. */
  signedUrlTtlMs?: number;
  /** The time the signed addresses are issued and checked against (tests move it on). */
  clock?: () => number;
  /** Seeds a large practice (largePractice.ts) of this scale instead of the fixtures alone. */
  practiceScale?: number;
}

export interface DevServer {
  url: string;
  apiUrl: string;
  port: number;
  store: Store;
  close(): Promise<void>;
}

/** The app's web origins while developing: any port on 127.0.0.1 or localhost. */
const APP_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function mountRoute(
  app: FastifyInstance,
  route: RouteDef | PublicRouteDef,
  ctx: ServerContext,
): void {
  app.route({
    method: route.method,
    url: API_PREFIX + route.path,
    ...(route.bodyLimit !== undefined ? { bodyLimit: route.bodyLimit } : {}),
    handler: async (request, reply) => {
      const token = bearerToken(request.headers);
      const user = ctx.auth.userForToken(token);
      const shared = {
        ...ctx,
        token,
        params: request.params as Record<string, string>,
        query: request.query as Record<string, string | string[] | undefined>,
        body: request.body,
        headers: request.headers,
      };
      let result;
      if (route.roles === 'public') {
        result = await route.handle({ ...shared, user });
      } else {
        if (!user) return reply.code(401).send({ error: 'Unauthorized' });
        if (route.roles !== 'any' && !route.roles.includes(user.role)) {
          return reply.code(403).send({ error: 'Forbidden' });
        }
        result = await route.handle({ ...shared, user });
      }
      reply.code(result.status ?? 200);
      if (result.body === undefined) return reply.send();
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(result.body));
    },
  });
}

export async function createServer(opts: ServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const store = new Store(
    opts.practiceScale ? largePractice(loadFixtures(), opts.practiceScale) : undefined,
  );
  const config = {
    password: opts.password ?? DEFAULT_PASSWORD,
    appOrigin: opts.appOrigin ?? DEFAULT_APP_ORIGIN,
  };
  const ctx: ServerContext = {
    store,
    auth: new Auth(store, config.password),
    config,
    signer: new UrlSigner(opts.signedUrlTtlMs ?? DEFAULT_SIGNED_URL_TTL_MS, opts.clock),
  };
  const faults = new Faults();

  // The logger records method, URL and status only: no headers (tokens) and no bodies.
  const app = Fastify({ logger: opts.log ?? false, forceCloseConnections: true });

  // A request without a body is accepted whatever content type it names; bodies must be JSON
  // (or plain text), nested at most MAX_JSON_DEPTH deep and within the route's size limit
  // (fastify answers 413 above it).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const json = body.toString();
    if (json.length === 0) done(null, undefined);
    else if (jsonNestingExceeds(json, MAX_JSON_DEPTH)) {
      done(
        Object.assign(new Error(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`), {
          statusCode: 400,
        }),
      );
    } else parseJson(request, json, done);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    if (body.length === 0) done(null, undefined);
    else done(Object.assign(new Error('Unsupported content type'), { statusCode: 415 }));
  });

  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && APP_ORIGIN.test(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'X-Client-Type'],
  });
  await app.register(websocket);
  // After CORS, so injected replies still carry CORS headers.
  app.addHook('onRequest', faults.hook);

  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ error: 'Not found' });
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ error: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Internal server error' });
  });

  registerDevRoutes(app, { faults, store });
  for (const route of [...publicRoutes, ...routes, ...(opts.extraRoutes ?? [])]) {
    mountRoute(app, route, ctx);
  }
  for (const register of registrations) await register(app, ctx);

  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    apiUrl: url + API_PREFIX,
    port,
    store,
    async close() {
      faults.dispose();
      await app.close();
    },
  };
}
