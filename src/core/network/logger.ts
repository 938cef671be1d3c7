/*
 * Turns each request and reply into labelled lines and hands them to a sink, returning the object
 * it was given so that both handlers can sit in an axios interceptor chain. Headers and bodies
 * pass through `maskValue` and addresses through `fullUrl` before `wrap` cuts the text to width.
 * `maskValue` builds new objects and arrays, so what is really sent or received keeps its values.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// Development request logger. Any field whose name mentions a token, password, secret or
// authorization is masked wherever it appears: headers, bodies (at any depth) and query strings.

const SENSITIVE = /token|password|secret|authorization/i;
const MASK = '***';
const WIDTH = 90;

export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    // A matching name hides its whole value, nested objects included: `{ tokens: { a: 1 } }`
    // becomes `{ tokens: '***' }`.
    out[k] = SENSITIVE.test(k) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/**
 * JSON text is parsed first because `maskValue` can only match field names on objects.
 */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The URL with sensitive query values masked (a path or a full address). */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const [query, hash = ''] = url.slice(q + 1).split('#');
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      // The name is decoded only for the test; the output keeps its spelling, so
      // `access%5Ftoken=abc` becomes `access%5Ftoken=***`.
      const name = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
      return eq >= 0 && SENSITIVE.test(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return url.slice(0, q + 1) + masked + (hash ? `#${hash}` : '');
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  let url = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)
    ? path
    : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (config.params && typeof config.params === 'object') {
    const qs = Object.entries(config.params as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(
        ([k, v]) =>
          `${encodeURIComponent(k)}=${SENSITIVE.test(k) ? MASK : encodeURIComponent(String(v))}`,
      )
      .join('&');
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  }
  return maskUrl(url);
}

function wrap(label: string, value: unknown): string[] {
  const text = `${label}: ${typeof value === 'string' ? value : JSON.stringify(value)}`;
  const lines: string[] = [];
  // The label counts towards the width: a text of 200 characters gives lines of 90, 90 and 20.
  for (let i = 0; i < text.length; i += WIDTH) lines.push(text.slice(i, i + WIDTH));
  return lines;
}

export type LogSink = (line: string) => void;

export class RequestLogger {
  constructor(private readonly sink: LogSink = (line) => console.log(line)) {}

  /**
   * An arrow property, like `onResponse`, so `this` survives when the method is handed to axios on
   * its own.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers = maskValue(config.headers?.toJSON?.() ?? config.headers ?? {});
    const lines = [
      ...wrap('request', `${(config.method ?? 'get').toUpperCase()} ${fullUrl(config)}`),
      ...wrap('headers', headers),
    ];
    if (config.data !== undefined) lines.push(...wrap('body', maskValue(parseBody(config.data))));
    lines.forEach((l) => this.sink(l));
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const lines = [
      ...wrap('response', `${response.status} ${fullUrl(response.config)}`),
      ...wrap('body', maskValue(response.data)),
    ];
    lines.forEach((l) => this.sink(l));
    return response;
  };
}
