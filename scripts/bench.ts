// `npm run bench`: what the sign-in page costs on the web, side by side with the bare stack in
// bench/floor (the same libraries, one page with two inputs and a button).
//
// Cold loads alternate between the two exports in fresh browser contexts (one warm-up each, then
// nine each) and print the gzipped JavaScript each page loads and the median time from navigation
// to a visible, enabled e-mail input. Then, in the app alone: the dashboard's first paint after
// sign-in, the time to a ready sign-in page after sign-out (no reload), and the JS heap after a
// forced collection, after the first dashboard and again after visiting every shell location
// (client-side) and returning to the dashboard.
//
//   --check       exit non-zero when the JavaScript ratio (app / floor) is above 1.25
//   --waterfall   also print the requests of one cold load of the app
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer } from '../dev-backend/server';
import { SHELL_INDEX } from '../src/core/router/shellIndex';
import { chromiumPath, DEMO_PASSWORD } from '../e2e/harness';
import { settingsFor, startWebServer, type WebServer } from './web-server';

const JS_RATIO_LIMIT = 1.25;
const COLD_RUNS = 9;
const SESSION_RUNS = 3;
const THERAPIST = 'therapist@demo.test';
/** The one shell location with a path parameter, and a fixture id for it. */
const PATH_IDS: Record<string, string> = { '/admin/therapists/:id': '/admin/therapists/1' };

const args = new Set(process.argv.slice(2));
const appDist = path.resolve(process.env.WEB_DIST ?? 'dist');
const floorDist = path.resolve(process.env.FLOOR_DIST ?? 'dist-floor');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (t: number) => `${Math.round(t)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// In the page, before any of its scripts: `__vqWhen(testId)` resolves with the time (ms since
// navigation) of the first frame in which that element is visible and enabled (and fails after
// 30 s); presses are timed as they reach the page, and so are the app's address-bar writes.
const PAGE_PROBES = `
  window.__vqWhen = (testId) => new Promise((resolve, reject) => {
    const until = performance.now() + 30000;
    const ready = (el) => {
      if (!el || el.disabled || el.readOnly) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true;
    };
    const check = () => {
      if (ready(document.querySelector('[data-testid="' + testId + '"]'))) resolve(performance.now());
      else if (performance.now() > until) reject(new Error(testId + ' not ready within 30 s'));
      else requestAnimationFrame(check);
    };
    check();
  });
  window.__vqLoginReady = window.__vqWhen('login-email');
  addEventListener('pointerdown', () => { window.__vqPress = performance.now(); }, true);
  window.__vqUrlAt = {};
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (state, title, url) => {
      if (url !== undefined && url !== null) window.__vqUrlAt[new URL(url, location.href).pathname] = performance.now();
      return original(state, title, url);
    };
  }
`;

/** Consent and the permission primer count as done, so a load of /auth/login stays there. */
const FIRST_RUN_DONE = `
  localStorage.setItem('vq_consent_accepted', 'true');
  localStorage.setItem('vq_consent_version', '1.0');
  localStorage.setItem('vq_consent_at', new Date().toISOString());
  localStorage.setItem('vq_first_run_done', 'true');
`;

declare global {
  interface Window {
    __vqWhen(testId: string): Promise<number>;
    __vqLoginReady: Promise<number>;
    __vqPending?: Promise<number>;
    __vqPress?: number;
    /** When the app last wrote each path to the address bar. */
    __vqUrlAt: Record<string, number>;
    __r?: (id: number) => unknown;
  }
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(FIRST_RUN_DONE + PAGE_PROBES);
  return { context, page: await context.newPage() };
}

/** Waits until no request has been in flight for `quietMs` (at most `maxMs`). */
function networkQuiet(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const bump = (d: number) => {
    inFlight += d;
    lastChange = Date.now();
  };
  page.on('request', () => bump(1));
  page.on('requestfinished', () => bump(-1));
  page.on('requestfailed', () => bump(-1));
  return async (quietMs = 250, maxMs = 8000) => {
    const until = Date.now() + maxMs;
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
      await new Promise((r) => setTimeout(r, 25));
    }
  };
}

interface ColdLoad {
  readyMs: number;
  jsGzip: number;
}

async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const { context, page } = await newPage(browser);
  const bodies: Promise<number>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    bodies.push(
      res.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  try {
    await page.goto(`${url}/auth/login`);
    const readyMs = await page.evaluate(() => window.__vqLoginReady);
    await page.waitForLoadState('networkidle');
    const jsGzip = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
    return { readyMs, jsGzip };
  } finally {
    await context.close();
  }
}

/** Goes to a location the way the browser's back and forward do: the app's own link handling. */
async function goClientSide(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    const position = ((window.history.state as { vq?: number } | null)?.vq ?? 0) + 1;
    window.history.pushState({ vq: position }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** The app has no export map at run time; find the module that defines the auth notifier. */
function authModuleId(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/web');
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const text = readFileSync(path.join(dir, name), 'utf8');
    const at = text.indexOf('async loginWithToken(');
    if (at < 0) continue;
    const end = /\},(\d+),\[[\d,]*\]\)/.exec(text.slice(at));
    if (end) return Number(end[1]);
  }
  throw new Error('No auth notifier module found in the export');
}

interface SessionRun {
  dashboardMs: number;
  /** From the loading page's move to /dashboard to the dashboard's first paint. */
  handOverMs: number;
  signOutMs: number;
  signOutVia: string;
  heapFirst?: number;
  heapAfterShell?: number;
  visited?: number;
}

const SIGN_OUT_TEXT = /^(sign out|log out|logout)$/i;

async function sessionRun(
  browser: Browser,
  url: string,
  authId: number,
  visitShell: boolean,
): Promise<SessionRun> {
  const { context, page } = await newPage(browser);
  const quiet = networkQuiet(page);
  try {
    await page.goto(`${url}/auth/login`);
    await page.evaluate(() => window.__vqLoginReady);
    await page.getByTestId('login-email').fill(THERAPIST);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.evaluate(() => {
      window.__vqPending = window.__vqWhen('greeting-name');
    });
    await page.getByTestId('login-submit').click();
    const [dashboardMs, handOverMs] = await page.evaluate(async () => {
      const painted = await window.__vqPending!;
      return [painted - window.__vqPress!, painted - (window.__vqUrlAt['/dashboard'] ?? NaN)];
    });
    await page.waitForURL(/\/dashboard$/);
    await quiet();
    const run: SessionRun = { dashboardMs, handOverMs, signOutMs: 0, signOutVia: '' };

    if (visitShell) {
      run.heapFirst = await heapAfterGc(page);
      const locations = [...new Set(SHELL_INDEX)].map((p) => PATH_IDS[p] ?? p);
      for (const location of locations) {
        await goClientSide(page, location);
        await quiet();
      }
      run.visited = locations.length;
      await goClientSide(page, '/dashboard');
      await page.getByTestId('greeting-name').waitFor({ state: 'visible' });
      await quiet();
      run.heapAfterShell = await heapAfterGc(page);
    }

    // A sign-out control in the UI when the app has one, else the app's sign-out routine itself
    // (the auth notifier's logout, reached through the bundle's module registry).
    let control = null;
    for (const location of ['/more', '/profile']) {
      await goClientSide(page, location);
      await quiet();
      const found = page.getByText(SIGN_OUT_TEXT);
      if ((await found.count()) > 0) {
        control = found.first();
        break;
      }
    }
    await page.evaluate(() => {
      window.__vqPending = window.__vqWhen('login-email');
    });
    if (control) {
      await control.click();
      // A control that asks first ("Logout" opens a dialog) is confirmed with its "Sign Out".
      const confirm = page.getByRole('button', { name: /^sign out$/i });
      const asks = await confirm
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (asks) await confirm.click();
      run.signOutMs = await page.evaluate(
        async () => (await window.__vqPending!) - window.__vqPress!,
      );
      run.signOutVia = 'the sign-out control';
    } else {
      run.signOutMs = await page.evaluate(async (id) => {
        const auth = (
          window.__r?.(id) as { authNotifier?: { logout(): Promise<void> } } | undefined
        )?.authNotifier;
        if (!auth) throw new Error(`module ${id} holds no auth notifier`);
        const started = performance.now();
        void auth.logout();
        return (await window.__vqPending!) - started;
      }, authId);
      run.signOutVia = 'authNotifier.logout() (no sign-out control in the UI)';
    }
    await page.waitForURL(/\/auth\/login$/);
    return run;
  } finally {
    await context.close();
  }
}

async function waterfall(browser: Browser, url: string): Promise<void> {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${url}/auth/login`);
    const ready = await page.evaluate(() => window.__vqLoginReady);
    await page.waitForLoadState('networkidle');
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming;
        return { name: r.name, start: r.startTime, end: r.responseEnd, size: r.encodedBodySize };
      }),
    );
    console.log('\none cold load of the app (ms since navigation):');
    for (const e of entries) {
      const name = new URL(e.name).pathname.split('/').pop() ?? e.name;
      const shown = name.replace(/-[0-9a-f]{32}(?=\.js$)/, '').slice(0, 44);
      console.log(
        `  ${ms(e.start).padStart(7)} → ${ms(e.end).padStart(7)}  ${kb(e.size).padStart(10)}  ${shown}`,
      );
    }
    console.log(`  ${ms(ready).padStart(7)}  e-mail input ready`);
  } finally {
    await context.close();
  }
}

function row(label: string, app: string, floor: string, r: string): string {
  return `  ${label.padEnd(36)}${app.padStart(12)}${floor.padStart(12)}${r.padStart(9)}`;
}

async function main(): Promise<void> {
  const started = Date.now();
  let apiUrl = '';
  const app: WebServer = await startWebServer({
    dir: appDist,
    settings: () => settingsFor(apiUrl),
  });
  const backend = await createServer({ port: 0, appOrigin: app.url });
  apiUrl = backend.apiUrl;
  const floor = await startWebServer({ dir: floorDist, settings: '' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  let failed = false;
  try {
    const runs = { app: [] as ColdLoad[], floor: [] as ColdLoad[] };
    for (let i = 0; i <= COLD_RUNS; i++) {
      const a = await coldLoad(browser, app.url);
      const f = await coldLoad(browser, floor.url);
      if (i === 0) continue; // warm-up
      runs.app.push(a);
      runs.floor.push(f);
    }
    const js = {
      app: median(runs.app.map((r) => r.jsGzip)),
      floor: median(runs.floor.map((r) => r.jsGzip)),
    };
    const ready = {
      app: median(runs.app.map((r) => r.readyMs)),
      floor: median(runs.floor.map((r) => r.readyMs)),
    };
    console.log(
      `\nsign-in page, cold loads (median of ${COLD_RUNS} each after one warm-up, alternating)`,
    );
    console.log(row('', 'app', 'floor', 'ratio'));
    console.log(row('JavaScript loaded (gzip)', kb(js.app), kb(js.floor), ratio(js.app, js.floor)));
    console.log(
      row(
        'navigation → ready e-mail input',
        ms(ready.app),
        ms(ready.floor),
        ratio(ready.app, ready.floor),
      ),
    );
    console.log(`  app runs:   ${runs.app.map((r) => Math.round(r.readyMs)).join(', ')} ms`);
    console.log(`  floor runs: ${runs.floor.map((r) => Math.round(r.readyMs)).join(', ')} ms`);

    const authId = authModuleId(appDist);
    const sessions: SessionRun[] = [];
    for (let i = 0; i < SESSION_RUNS; i++)
      sessions.push(await sessionRun(browser, app.url, authId, i === 0));
    const first = sessions[0];
    console.log(`\nthe app, signed in as ${THERAPIST} (median of ${SESSION_RUNS} fresh contexts)`);
    console.log(
      `  press "Sign In" → dashboard's first paint: ${ms(median(sessions.map((s) => s.dashboardMs)))} (${sessions.map((s) => Math.round(s.dashboardMs)).join(', ')} ms)`,
    );
    console.log(
      `    of which the loading page's hand-over (/dashboard written) → paint: ${ms(median(sessions.map((s) => s.handOverMs)))}`,
    );
    console.log(
      `  sign-out → ready sign-in page, no reload:  ${ms(median(sessions.map((s) => s.signOutMs)))} (${sessions.map((s) => Math.round(s.signOutMs)).join(', ')} ms; via ${first.signOutVia})`,
    );
    console.log('  JS heap after a forced collection:');
    console.log(`    after the first dashboard:                        ${mb(first.heapFirst!)}`);
    console.log(
      `    after ${first.visited} shell locations and back on the dashboard: ${mb(first.heapAfterShell!)}`,
    );
    console.log(
      `    ratio:                                            ${ratio(first.heapAfterShell!, first.heapFirst!)}`,
    );

    if (args.has('--waterfall')) await waterfall(browser, app.url);

    const jsRatio = js.app / js.floor;
    if (args.has('--check') && jsRatio > JS_RATIO_LIMIT) {
      console.error(
        `\nFAIL: the sign-in page loads ${ratio(js.app, js.floor)} the JavaScript of the bare stack (limit ${JS_RATIO_LIMIT}×)`,
      );
      failed = true;
    }
  } finally {
    await browser.close();
    await floor.close();
    await app.close();
    await backend.close();
  }
  console.log(`\n(measured in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
