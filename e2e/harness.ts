// Each test file gets its own development backend and web server on free loopback ports and
// one Chromium; each test gets a fresh browser context (empty storage).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type DevServer, type ServerOptions } from '../dev-backend/server';
import { settingsFor, startWebServer, type WebServer } from '../scripts/web-server';

export const DEMO_PASSWORD = process.env.DEV_BACKEND_PASSWORD || 'vorelquist-demo';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Chromium's switches for the journeys: no background traffic, a fake camera and microphone. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export interface AppHarness {
  backend: DevServer;
  web: WebServer;
  browser: Browser;
  /** A fresh context and page; console errors and failed requests are collected. */
  newPage(opts?: { width?: number; height?: number }): Promise<AppPage>;
  /** Fault switch of the backend. */
  fault(spec: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  resetBackend(): Promise<void>;
  close(): Promise<void>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  consoleErrors: string[];
  goto(location: string): Promise<void>;
}

/** `backend`: settings of the development backend (the signed addresses' clock and lifetime). */
export async function startApp(
  options: { backend?: Pick<ServerOptions, 'clock' | 'signedUrlTtlMs'> } = {},
): Promise<AppHarness> {
  const dist = path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run scripts/build-web.sh first');
  }
  // The web server first: the backend's sign-on pages return to its origin.
  let apiUrl = '';
  const web = await startWebServer({ dir: dist, settings: () => settingsFor(apiUrl) });
  const webUrl = web.url;
  const backend = await createServer({ ...options.backend, port: 0, appOrigin: webUrl });
  apiUrl = backend.apiUrl;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

  const control = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`${backend.url}${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${await res.text()}`);
  };

  return {
    backend,
    web,
    browser,
    async newPage({ width = 412, height = 915 } = {}) {
      const context = await browser.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        // A failed request's message names no address: add the resource's.
        const resource = msg.text().startsWith('Failed to load resource') ? msg.location().url : '';
        consoleErrors.push(resource ? `${msg.text()}: ${resource}` : msg.text());
      });
      page.on('pageerror', (err) => consoleErrors.push(String(err)));
      return {
        page,
        context,
        consoleErrors,
        goto: async (location) => {
          const url = `${webUrl}${location}`;
          // A history step taken just before (back onto the tab's first, blank entry) may still
          // be landing and interrupt the load: go again once it has.
          await page.goto(url).catch(async (error: unknown) => {
            if (!String(error).includes('is interrupted by another navigation')) throw error;
            await page.waitForLoadState();
            await page.goto(url);
          });
        },
      };
    },
    fault: (spec) => control('POST', '/__dev/faults', spec),
    clearFaults: () => control('DELETE', '/__dev/faults'),
    resetBackend: () => control('POST', '/__dev/reset'),
    async close() {
      await browser.close();
      await web.close();
      await backend.close();
    },
  };
}
