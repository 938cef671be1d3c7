import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fields } from './helpers';
import type { Store } from './store';

/** What POST /__dev/faults accepts. */
export interface FaultSpec {
  method?: string;
  path?: string;
  pathRegex?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

interface Fault {
  id: number;
  /** Upper case; null matches every method except OPTIONS (CORS preflights). */
  method: string | null;
  pattern: RegExp;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs: number;
  drop: boolean;
  /** Applications left; null for unlimited. */
  remaining: number | null;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

/** A page served from this machine: http(s) on 127.x.x.x, localhost or [::1], any port. */
const LOOPBACK_ORIGIN = /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

/** Path glob: "*" matches within one segment, "**" across segments; the whole path must match. */
export function pathPattern(glob: string): RegExp {
  const normalized = glob.startsWith('/') ? glob : `/${glob}`;
  const source = normalized
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((literal) => literal.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Checks a fault request; returns the fault or an error text. */
function parseFault(input: unknown, id: number): Fault | string {
  const spec = fields(input) as FaultSpec;
  if (spec.method !== undefined && (typeof spec.method !== 'string' || spec.method.trim() === '')) {
    return 'method must be an HTTP method name';
  }
  let pattern: RegExp;
  if (typeof spec.pathRegex === 'string') {
    try {
      pattern = new RegExp(spec.pathRegex);
    } catch {
      return 'pathRegex is not a valid regular expression';
    }
  } else if (typeof spec.path === 'string' && spec.path !== '') {
    pattern = pathPattern(spec.path);
  } else {
    return 'path or pathRegex is required';
  }
  if (
    spec.status !== undefined &&
    !(isInt(spec.status) && spec.status >= 100 && spec.status <= 599)
  ) {
    return 'status must be an HTTP status code';
  }
  if (spec.rawBody !== undefined && typeof spec.rawBody !== 'string')
    return 'rawBody must be a string';
  if (spec.contentType !== undefined && typeof spec.contentType !== 'string')
    return 'contentType must be a string';
  if (spec.delayMs !== undefined && !(isInt(spec.delayMs) && spec.delayMs >= 0)) {
    return 'delayMs must be a non-negative integer';
  }
  if (spec.drop !== undefined && typeof spec.drop !== 'boolean') return 'drop must be a boolean';
  if (spec.times !== undefined && !(isInt(spec.times) && spec.times > 0))
    return 'times must be a positive integer';
  if (
    spec.drop &&
    (spec.status !== undefined || spec.body !== undefined || spec.rawBody !== undefined)
  ) {
    return 'drop cannot be combined with a reply';
  }
  return {
    id,
    method: spec.method ? spec.method.trim().toUpperCase() : null,
    pattern,
    status: spec.status,
    body: spec.body,
    rawBody: spec.rawBody,
    contentType: spec.contentType,
    delayMs: spec.delayMs ?? 0,
    drop: spec.drop ?? false,
    remaining: spec.times ?? null,
  };
}

/**
 * Faults injected into /api requests. The first matching fault (in the order added) applies;
 * one that replies (status, body or rawBody given) answers instead of the route, with status
 * 200 when only a body is given; a delay alone holds the normal reply back.
 */
export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly timers = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  add(spec: unknown): Fault | string {
    const fault = parseFault(spec, this.nextId);
    if (typeof fault !== 'string') {
      this.nextId += 1;
      this.faults.push(fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for a request and counts it as applied. */
  take(method: string, apiPath: string): Fault | undefined {
    const upper = method.toUpperCase();
    const fault = this.faults.find(
      (f) =>
        (f.method === null ? upper !== 'OPTIONS' : f.method === upper) && f.pattern.test(apiPath),
    );
    if (fault && fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** onRequest hook: applies faults to paths below /api. */
  readonly hook = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const urlPath = request.url.split('?')[0];
    if (urlPath !== '/api' && !urlPath.startsWith('/api/')) return undefined;
    const fault = this.take(request.method, urlPath.slice('/api'.length));
    if (!fault) return undefined;
    if (fault.delayMs > 0) await this.sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined && fault.rawBody === undefined)
      return undefined;
    reply.code(fault.status ?? 200);
    if (fault.rawBody !== undefined) {
      reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.rawBody);
    } else if (fault.body !== undefined) {
      reply
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
    } else {
      reply.send();
    }
    return reply;
  };

  /** Ends pending delays, so closing the server is not held up by them. */
  dispose(): void {
    for (const pending of this.timers) {
      clearTimeout(pending.timer);
      pending.resolve();
    }
    this.timers.clear();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const pending = {
        resolve,
        timer: setTimeout(() => {
          this.timers.delete(pending);
          resolve();
        }, ms),
      };
      this.timers.add(pending);
    });
  }
}

/** Refuses callers from other machines, and pages of other sites that a local browser shows. */
function refuseUnlessLoopback(request: FastifyRequest, reply: FastifyReply): boolean {
  const { origin } = request.headers;
  const fromPage = origin === undefined || isLoopbackOrigin(origin);
  if (isLoopbackAddress(request.raw.socket.remoteAddress) && fromPage) return false;
  void reply.code(403).send({ error: 'Forbidden' });
  return true;
}

/**
 * Test controls: POST/DELETE /__dev/faults and POST /__dev/reset, for loopback callers only and,
 * from a browser, only for pages of a loopback origin.
 */
export function registerDevRoutes(
  app: FastifyInstance,
  deps: { faults: Faults; store: Store },
): void {
  app.post('/__dev/faults', async (request, reply) => {
    if (refuseUnlessLoopback(request, reply)) return reply;
    const fault = deps.faults.add(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    return { id: fault.id };
  });

  app.delete('/__dev/faults', async (request, reply) => {
    if (refuseUnlessLoopback(request, reply)) return reply;
    deps.faults.clear();
    return { success: true };
  });

  app.post('/__dev/reset', async (request, reply) => {
    if (refuseUnlessLoopback(request, reply)) return reply;
    deps.store.reset();
    deps.faults.clear();
    return { success: true };
  });
}
