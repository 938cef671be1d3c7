// `npm run bench`: what the sign-in page costs on the web, side by side with the bare stack in
// bench/floor (the same libraries, one page with two inputs and a button).
//
// Cold loads alternate between the two exports in fresh browser contexts (one warm-up each, then
// nine each) and print the gzipped JavaScript each page loads and the median time from navigation
// to a visible, enabled e-mail input. Then, in the app alone: the dashboard's first paint after
// sign-in, the time to a ready sign-in page after sign-out (no reload), and the JS heap after a
// forced collection, after the first dashboard and after each of three laps through every
// location of the route table (client-side) and back to the dashboard. Last, the main lists
// against the seeded practice and a large one (dev-backend/largePractice.ts): the time from
// navigation to the first rows drawn and the JS heap on the list, each list in a fresh page (its
// own heap and query cache) of a signed-in context.
//
//   --check        exit non-zero when the JavaScript ratio (app / floor) is above 1.25, or when
//                  the third lap grows the heap by more than 0.25 MB over the second
//   --check-large  exit non-zero when a main list's first rows take more than 1.5× as long with
//                  the large practice as with the seeded one
//   --scale N      the large practice's scale (default 1)
//   --waterfall    also print the requests of one cold load of the app
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type DevServer } from '../dev-backend/server';
import { goInApp } from '../e2e/flows';
import { chromiumPath, DEMO_PASSWORD } from '../e2e/harness';
import { readRouteTree, ROUTE_TABLE_HOOK, routeLocations } from '../e2e/routeTable';
import { settingsFor, startWebServer, type WebServer } from './web-server';

const JS_RATIO_LIMIT = 1.25;
const COLD_RUNS = 9;
const SESSION_RUNS = 3;
const LAPS = 3;
/** How much the heap may grow from the second lap to the third. */
const LAP_GROWTH_LIMIT = 0.25 * 1024 * 1024;
/** A main list's first rows with the large practice, at most this times the seeded time. */
const LARGE_RATIO_LIMIT = 1.5;
const LIST_RUNS = 3;
const THERAPIST = 'therapist@demo.test';
const SUPER_ADMIN = 'superadmin@demo.test';
const ORG_ADMIN = 'orgadmin@demo.test';

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

const argv = process.argv.slice(2);
const args = new Set(argv);
const scaleAt = argv.indexOf('--scale');
const SCALE = scaleAt >= 0 ? Number(argv[scaleAt + 1]) : 1;
const appDist = path.resolve(process.env.WEB_DIST ?? 'dist');
const floorDist = path.resolve(process.env.FLOOR_DIST ?? 'dist-floor');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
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
  // Goes to \`to\` inside the app and resolves with the time (ms) to the first frame that shows,
  // on screen, a text of \`texts\` (whole, or one part of a text split at "#", ":", "·", "|" and
  // the like): the list's first rows.
  window.__vqRowsAfter = (to, texts) => new Promise((resolve, reject) => {
    const wanted = new Set(texts);
    const started = performance.now();
    const hit = (text) => {
      const t = text.trim();
      return t !== '' && (wanted.has(t) || t.split(/\s*[#:·•|,()]\s*/).some((p) => wanted.has(p.trim())));
    };
    const drawn = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!hit(node.data)) continue;
        const el = node.parentElement;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
            el.checkVisibility({ visibilityProperty: true })) return true;
      }
      return false;
    };
    const check = () => {
      if (drawn()) resolve(performance.now() - started);
      else if (performance.now() - started > 30000) reject(new Error('no rows of ' + to + ' within 30 s'));
      else requestAnimationFrame(check);
    };
    const position = ((history.state && history.state.vq) || 0) + 1;
    history.pushState({ vq: position }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    check();
  });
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
    __vqRowsAfter(to: string, texts: string[]): Promise<number>;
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
  await context.addInitScript(ROUTE_TABLE_HOOK);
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
}

const SIGN_OUT_TEXT = /^(sign out|log out|logout)$/i;

async function sessionRun(browser: Browser, url: string, authId: number): Promise<SessionRun> {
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

    // A sign-out control in the UI when the app has one, else the app's sign-out routine itself
    // (the auth notifier's logout, reached through the bundle's module registry).
    let control = null;
    for (const location of ['/more', '/profile']) {
      await goInApp(page, location);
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

interface Laps {
  heapFirst: number;
  /** The heap back on the dashboard after each lap. */
  heapAfterLaps: number[];
  visited: number;
}

/**
 * Three laps through every location of the route table in one signed-in session, back to the
 * dashboard after each. In a browser of its own whose JavaScript engine compiles no machine code,
 * keeps its bytecode and sets up a function's feedback when it first runs: what the engine adds
 * as more paths run is not counted as growth, so what grows is what the app holds.
 */
async function shellLaps(url: string): Promise<Laps> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...BROWSER_ARGS,
      '--js-flags=--jitless --no-flush-bytecode --no-lazy-feedback-allocation',
    ],
  });
  try {
    const { page } = await newPage(browser);
    const quiet = networkQuiet(page);
    await signInAs(page, url, THERAPIST);
    await page.getByTestId('greeting-name').waitFor({ state: 'visible' });
    await quiet();
    const heapFirst = await heapAfterGc(page);
    const locations = routeLocations(await readRouteTree(page), { signedIn: true });
    const heapAfterLaps: number[] = [];
    for (let lap = 0; lap < LAPS; lap++) {
      for (const location of locations) {
        await goInApp(page, location);
        await quiet();
      }
      await goInApp(page, '/dashboard');
      await page.getByTestId('greeting-name').waitFor({ state: 'visible' });
      await quiet();
      heapAfterLaps.push(await heapAfterGc(page));
    }
    return { heapFirst, heapAfterLaps, visited: locations.length };
  } finally {
    await browser.close();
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

interface ListSpec {
  name: string;
  email: string;
  location: string;
  /** The API read whose records the list shows. */
  read: string;
  /** The texts a row of a record shows. */
  texts: (record: Record<string, unknown>) => unknown[];
}

const nested = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const LISTS: ListSpec[] = [
  {
    name: 'clients',
    email: ORG_ADMIN,
    location: '/clients',
    read: '/clients?page=1&limit=100',
    texts: (r) => [r.name],
  },
  {
    name: 'notes',
    email: THERAPIST,
    location: '/notes',
    read: '/notes?page=1&limit=100',
    texts: (r) => [nested(r.client, 'name')],
  },
  {
    name: 'sessions',
    email: THERAPIST,
    location: '/sessions',
    read: '/sessions',
    texts: (r) => [nested(r.client, 'name')],
  },
  {
    name: 'conversations',
    email: THERAPIST,
    location: '/messages',
    read: '/messaging/conversations',
    texts: (r) => [r.name, r.therapistName],
  },
  {
    name: 'claims',
    email: THERAPIST,
    location: '/insurance',
    read: '/insurance/claims',
    texts: (r) => [r.claimNumber],
  },
  {
    name: 'cases',
    email: THERAPIST,
    location: '/cases',
    read: '/cases',
    texts: (r) => [r.title, r.caseNumber],
  },
  {
    name: 'notifications',
    email: THERAPIST,
    location: '/notifications',
    read: '/notifications?page=1&limit=100',
    texts: (r) => [r.title],
  },
  {
    name: 'organisations',
    email: SUPER_ADMIN,
    location: '/admin/organizations',
    read: '/admin/organizations',
    texts: (r) => [r.name],
  },
  {
    name: 'platform users',
    email: SUPER_ADMIN,
    location: '/admin/users',
    read: '/admin/users',
    texts: (r) => [r.name],
  },
];

interface Practice {
  label: string;
  backend: DevServer;
  web: WebServer;
}

async function startPractice(
  label: string,
  dist: string,
  practiceScale?: number,
): Promise<Practice> {
  let apiUrl = '';
  const web = await startWebServer({ dir: dist, settings: () => settingsFor(apiUrl) });
  const backend = await createServer({ port: 0, appOrigin: web.url, practiceScale });
  apiUrl = backend.apiUrl;
  return { label, backend, web };
}

/** The records of a list as its user reads them, and the total the reply gives. */
async function listRecords(practice: Practice, list: ListSpec) {
  const api = practice.backend.apiUrl;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: list.email, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const res = await fetch(`${api}${list.read}`, { headers: { authorization: `Bearer ${token}` } });
  const body = (await res.json()) as unknown;
  const records = (
    Array.isArray(body) ? body : (Object.values(body as object).find(Array.isArray) ?? [])
  ) as Record<string, unknown>[];
  const total = nested(body, 'total');
  const texts = [
    ...new Set(
      records
        .flatMap((r) => list.texts(r))
        .filter((t): t is string => typeof t === 'string' && t !== ''),
    ),
  ];
  return { rows: typeof total === 'number' ? total : records.length, texts };
}

async function signInAs(page: Page, url: string, email: string): Promise<void> {
  await page.goto(`${url}/auth/login`);
  await page.evaluate(() => window.__vqLoginReady);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/dashboard$/);
}

interface ListFigures {
  rows: number;
  firstRowsMs: number;
  heap: number;
}

/**
 * A fresh page of a signed-in context (its own heap and query cache), loaded at a page of its
 * own: the time from navigation to the list's first rows, then the heap on the list.
 */
async function measureList(
  context: BrowserContext,
  practice: Practice,
  list: ListSpec,
  texts: string[],
): Promise<{ firstRowsMs: number; heap: number }> {
  const page = await context.newPage();
  const quiet = networkQuiet(page);
  try {
    await page.goto(`${practice.web.url}/legal/privacy`);
    await page.getByTestId('bottom-nav').waitFor({ state: 'visible' });
    await quiet();
    const firstRowsMs = await page.evaluate(([to, wanted]) => window.__vqRowsAfter(to, wanted), [
      list.location,
      texts,
    ] as [string, string[]]);
    await quiet(250, 15_000);
    return { firstRowsMs, heap: await heapAfterGc(page) };
  } finally {
    await page.close();
  }
}

/** The main lists, seeded practice against the large one. */
async function listTable(browser: Browser, dist: string) {
  const seeded = await startPractice('seeded', dist);
  const large = await startPractice('large', dist, SCALE);
  const contexts = new Map<string, BrowserContext>();
  /** One context per practice and user, signed in once. */
  const signedIn = async (practice: Practice, email: string) => {
    const key = `${practice.label} ${email}`;
    let context = contexts.get(key);
    if (!context) {
      const fresh = await newPage(browser);
      await signInAs(fresh.page, practice.web.url, email);
      await fresh.page.close();
      context = fresh.context;
      contexts.set(key, context);
    }
    return context;
  };
  try {
    const results: { name: string; email: string; seeded: ListFigures; large: ListFigures }[] = [];
    for (const list of LISTS) {
      const figures = {} as Record<'seeded' | 'large', ListFigures>;
      const reads = {
        seeded: await listRecords(seeded, list),
        large: await listRecords(large, list),
      };
      const runs = {
        seeded: [] as { firstRowsMs: number; heap: number }[],
        large: [] as { firstRowsMs: number; heap: number }[],
      };
      for (let i = 0; i < LIST_RUNS; i++) {
        for (const practice of [seeded, large]) {
          const key = practice.label as 'seeded' | 'large';
          const context = await signedIn(practice, list.email);
          runs[key].push(
            await measureList(context, practice, list, reads[key].texts).catch((error: unknown) => {
              console.error(`  ${list.name} (${practice.label}): ${String(error).split('\n')[0]}`);
              return { firstRowsMs: NaN, heap: NaN };
            }),
          );
        }
      }
      for (const key of ['seeded', 'large'] as const) {
        figures[key] = {
          rows: reads[key].rows,
          firstRowsMs: median(runs[key].map((r) => r.firstRowsMs)),
          heap: median(runs[key].map((r) => r.heap)),
        };
      }
      results.push({ name: list.name, email: list.email, ...figures });
    }
    console.log(
      `\nmain lists, seeded practice vs large practice (scale ${SCALE}): navigation → first rows drawn, and the JS heap on the list after a forced collection (median of ${LIST_RUNS} fresh page loads each, signed in)`,
    );
    const line = (cells: string[]) =>
      `  ${cells[0].padEnd(15)}${cells[1].padEnd(23)}${cells
        .slice(2)
        .map((c, i) => c.padStart([19, 20, 10, 9, 15, 10, 9][i]))
        .join('')}`;
    console.log(
      line([
        'list',
        'as',
        'rows seeded→large',
        'first rows: seeded',
        'large',
        'ratio',
        'heap: seeded',
        'large',
        'ratio',
      ]),
    );
    for (const r of results) {
      console.log(
        line([
          r.name,
          r.email,
          `${r.seeded.rows} → ${r.large.rows}`,
          ms(r.seeded.firstRowsMs),
          ms(r.large.firstRowsMs),
          ratio(r.large.firstRowsMs, r.seeded.firstRowsMs),
          mb(r.seeded.heap),
          mb(r.large.heap),
          ratio(r.large.heap, r.seeded.heap),
        ]),
      );
    }
    console.log(
      `  (target once the lists are virtualised: first rows at most ${LARGE_RATIO_LIMIT}× the seeded time; asserted with --check-large)`,
    );
    return results;
  } finally {
    for (const context of contexts.values()) await context.close();
    for (const p of [seeded, large]) {
      await p.web.close();
      await p.backend.close();
    }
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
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
      sessions.push(await sessionRun(browser, app.url, authId));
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
    const laps = await shellLaps(app.url);
    console.log(
      `  JS heap after a forced collection (in a browser whose engine compiles no machine code, so its code is not counted):`,
    );
    console.log(`    after the first dashboard:      ${mb(laps.heapFirst)}`);
    const heaps = laps.heapAfterLaps;
    heaps.forEach((heap, i) => {
      const growth = heap - (i === 0 ? laps.heapFirst : heaps[i - 1]);
      console.log(
        `    after lap ${i + 1} (${laps.visited} locations): ${mb(heap)} (${growth >= 0 ? '+' : ''}${mb(growth)})`,
      );
    });
    const lastGrowth = heaps[LAPS - 1] - heaps[LAPS - 2];
    if (args.has('--check') && lastGrowth > LAP_GROWTH_LIMIT) {
      console.error(
        `\nFAIL: lap ${LAPS} grew the heap by ${mb(lastGrowth)} over lap ${LAPS - 1} (limit ${mb(LAP_GROWTH_LIMIT)})`,
      );
      failed = true;
    }

    const lists = await listTable(browser, appDist);
    if (args.has('--check-large')) {
      for (const l of lists.filter(
        (l) => !(l.large.firstRowsMs <= LARGE_RATIO_LIMIT * l.seeded.firstRowsMs),
      )) {
        console.error(
          `\nFAIL: ${l.name}: first rows ${ms(l.large.firstRowsMs)} with the large practice, ${ratio(l.large.firstRowsMs, l.seeded.firstRowsMs)} the seeded ${ms(l.seeded.firstRowsMs)} (limit ${LARGE_RATIO_LIMIT}×)`,
        );
        failed = true;
      }
    }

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
