// Serves the web export on loopback: files from the export folder, every other path falls back
// to index.html (the app routes it), and the settings asset is generated for this backend. Every
// reply carries the app's content security policy, built from those settings.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseSettings, SETTINGS_DEFAULTS } from '../src/core/config/AppConfig';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface WebServerOptions {
  dir: string;
  port?: number;
  host?: string;
  /** The text of ".env.production" served to the app (read per request). */
  settings: string | (() => string);
}

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

/** The meeting server the app embeds when the settings name none. */
export const DEFAULT_MEETING_SERVER = SETTINGS_DEFAULTS.JITSI_SERVER;

const originOf = (url: string | undefined): string | null => {
  if (!url) return null;
  try {
    const { protocol, origin } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
};

/**
 * The app's content security policy for the given settings text: its own files, the backend's
 * API and its WebSocket, the configured meeting server's page in a frame; never framed itself.
 */
export function contentSecurityPolicy(settings: string): string {
  const values = parseSettings(settings);
  const api = originOf(values.get('API_BASE_URL'));
  const socket = api?.replace(/^http/, 'ws') ?? null;
  const meeting = originOf(values.get('JITSI_SERVER') ?? DEFAULT_MEETING_SERVER);
  const list = (...sources: (string | null)[]) => sources.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    // The recorder's audio worklet is loaded from a blob.
    "script-src 'self' blob:",
    // react-native-web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    list("img-src 'self' data: blob: https:", api),
    "font-src 'self' data:",
    list("media-src 'self' blob: https:", api),
    list("connect-src 'self'", api, socket),
    list('frame-src', meeting ?? "'none'"),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every reply of the web server carries. */
export function securityHeaders(settings: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
  };
}

export async function startWebServer(opts: WebServerOptions): Promise<WebServer> {
  const root = path.resolve(opts.dir);
  const settingsText = () =>
    typeof opts.settings === 'function' ? opts.settings() : opts.settings;
  const server = http.createServer(async (req, res) => {
    const settings = settingsText();
    const security = securityHeaders(settings);
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { ...security, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    if (pathname === '/.env.production') {
      res.writeHead(200, {
        ...security,
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(settings);
      return;
    }
    let file = path.join(root, pathname);
    if (!file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) file = path.join(root, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${path.sep}_expo${path.sep}`);
    res.writeHead(200, {
      ...security,
      'content-type': type,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  await new Promise<void>((resolve) =>
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const settingsFor = (apiUrl: string, env = 'development'): string =>
  `APP_ENV=${env}\nAPI_BASE_URL=${apiUrl}\n`;
