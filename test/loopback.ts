// A real HTTP server on loopback for tests, and the app's settings and client pointed at it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../src/core/config/AppConfig';
import { DioClient } from '../src/core/network/DioClient';
import { resetProvidersForTests } from '../src/core/providers';

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  /** null sends no content type at all. */
  contentType?: string | null;
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
}

export type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

export interface Loopback {
  url: string;
  apiUrl: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startLoopback(handler: Handler): Promise<Loopback> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown = rawBody;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        /* not JSON */
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
      };
      requests.push(recorded);
      const reply = await handler(recorded);
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const payload = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
      const type =
        reply.contentType === undefined
          ? reply.json !== undefined
            ? 'application/json'
            : 'text/plain'
          : reply.contentType;
      res.writeHead(reply.status ?? 200, type === null ? {} : { 'content-type': type });
      res.end(payload);
    });
  });
  // A slow test must not meet a kept-alive socket the server is closing (a reset on the next
  // request); close() ends every connection anyway.
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** What the server answers: one reply for every request, or a function of the request. */
export type Answer = Reply | Handler;

export interface LoopbackApi {
  /** What the server answers in this test; back to the file's default before each test. */
  reply: Answer;
  /** The requests the server has seen in this test, in order. */
  readonly requests: RecordedRequest[];
  readonly url: string;
  readonly apiUrl: string;
}

/**
 * One loopback server for the whole file. Before each test its record of requests is emptied,
 * its answer is `defaultReply` again and the app is pointed at it (with `settings` as in
 * `pointAppAt`).
 */
export function loopbackApi(defaultReply: Answer = { json: {} }, settings?: string): LoopbackApi {
  let server: Loopback | undefined;
  const running = (): Loopback => {
    if (!server) throw new Error('The loopback server runs only inside the tests');
    return server;
  };
  const api: LoopbackApi = {
    reply: defaultReply,
    get requests() {
      return running().requests;
    },
    get url() {
      return running().url;
    },
    get apiUrl() {
      return running().apiUrl;
    },
  };
  beforeAll(async () => {
    server = await startLoopback((req) =>
      typeof api.reply === 'function' ? api.reply(req) : api.reply,
    );
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    api.requests.length = 0;
    api.reply = defaultReply;
    pointAppAt(api.apiUrl, settings);
  });
  return api;
}

/** Loads settings that point the app at `apiUrl` and forgets the shared client. */
export function pointAppAt(apiUrl: string, extra = 'APP_ENV=test'): void {
  loadSettings(`${extra}\nAPI_BASE_URL=${apiUrl}\n`);
  DioClient.resetForTests();
  resetProvidersForTests();
}

/** A port on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}
