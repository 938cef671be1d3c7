// The fault crawl: every location of the app's route table, for each demo role, with the
// backend's replies replaced by one fault at a time. Each role and fault is one session: its own
// development backend and web server (faults apply to a whole backend), one sign-in, then every
// location in turn inside the running app (no page loads). A visit fails on an uncaught page
// error, the page-level boundary's text, a console error from React or a blank page.
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer } from '../dev-backend/server';
import { Store } from '../dev-backend/store';
import type { User } from '../dev-backend/types';
import { settingsFor, startWebServer } from '../scripts/web-server';
import { goInApp, skipFirstRun } from './flows';
import { chromiumPath, CHROMIUM_ARGS, DEMO_PASSWORD } from './harness';
import { readRouteTree, ROUTE_TABLE_HOOK, routeLocations } from './routeTable';

export interface CrawlFault {
  name: string;
  /** A fault for POST /__dev/faults, without its path. */
  reply: Record<string, unknown>;
}

export const FAULTS: readonly CrawlFault[] = [
  { name: '500', reply: { status: 500, body: { error: 'Internal server error' } } },
  { name: 'dropped connection', reply: { drop: true } },
  {
    name: 'HTML body',
    reply: {
      status: 200,
      rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  },
  { name: 'empty object', reply: { body: {} } },
  {
    name: 'wrong types',
    reply: { body: { id: {}, name: 7, items: 'x', data: null, total: 'many' } },
  },
  { name: 'mixed list', reply: { body: [null, 3, 'x'] } },
];

export const faultNamed = (name: string): CrawlFault => {
  const fault = FAULTS.find((f) => f.name === name);
  if (!fault) throw new Error(`no crawl fault "${name}" (${FAULTS.map((f) => f.name).join(', ')})`);
  return fault;
};

/** Every API path but the sign-in's: the session stays signed in while all reads fail. */
export const FAULTED_PATHS = '^/(?!auth(/|$))';

export interface CrawlRole {
  /** The role as the demo sign-ins list it ("THERAPIST (independent)"). */
  label: string;
  email: string;
}

const roleLabel = (u: User) =>
  u.role === 'THERAPIST' && u.isIndependent ? 'THERAPIST (independent)' : u.role;

/** The first demo account of each role the backend seeds. */
export function demoRoles(): CrawlRole[] {
  const roles: CrawlRole[] = [];
  for (const user of new Store().list<User>('users')) {
    const label = roleLabel(user);
    if (!roles.some((r) => r.label === label)) roles.push({ label, email: user.email });
  }
  return roles;
}

export interface Visit {
  location: string;
  /** From the navigation to a settled page. */
  ms: number;
}

export interface Failure {
  location: string;
  role: string;
  fault: string;
  problem: string;
}

export interface SessionResult {
  role: string;
  fault: string;
  visits: Visit[];
  failures: Failure[];
  /** How the session began, when it could not crawl at all. */
  setupError?: string;
}

export const BOUNDARY_TEXT = 'This page could not be loaded.';

/**
 * In the page before its scripts: console.error calls are kept, each marked when it carries an
 * Error (how React reports an error a boundary caught) or is one of React's own messages.
 */
const CONSOLE_HOOK = `(() => {
  const original = console.error;
  window.__vqConsoleErrors = [];
  const textOf = (a) => {
    if (a instanceof Error) return a.name + ': ' + a.message;
    if (typeof a === 'string') return a;
    try { return JSON.stringify(a); } catch { return String(a); }
  };
  console.error = function (...args) {
    try {
      const text = args.map(textOf).join(' ');
      const fromReact = args.some((a) => a instanceof Error) ||
        /Minified React error|react\\.dev\\/errors|The above error occurred|^Warning: /.test(text);
      window.__vqConsoleErrors.push({ text: text.slice(0, 300), fromReact });
    } catch {}
    return original.apply(this, args);
  };
})();`;

declare global {
  interface Window {
    __vqConsoleErrors: { text: string; fromReact: boolean }[];
  }
}

interface PageState {
  path: string;
  boundary: boolean;
  blank: boolean;
  /** A spinner shows outside the tab bar. */
  busy: boolean;
  appGone: boolean;
  consoleErrors: { text: string; fromReact: boolean }[];
}

/** What the page shows now; console errors since the last look are taken out of the page. */
function inspect(page: Page): Promise<PageState> {
  return page.evaluate((boundaryText) => {
    const root = document.getElementById('root');
    const all = document.body.innerText ?? '';
    const nav = document.querySelector<HTMLElement>('[data-testid="bottom-nav"]');
    const own = nav ? all.replace(nav.innerText, '') : all;
    // A picture, drawing or frame outside the tab bar counts as content too (the splash page).
    const media = Array.from(root?.querySelectorAll('img, svg, canvas, video, iframe') ?? []).some(
      (el) => {
        if (nav?.contains(el)) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      },
    );
    // A spinner: a progress bar that shows no value (charts' and meters' bars do).
    const spinners =
      '[role="progressbar"][aria-valuemin="0"][aria-valuemax="1"]:not([aria-valuenow]),' +
      '[role="progressbar"][aria-busy="true"]:not([aria-valuenow])';
    const busy = Array.from(root?.querySelectorAll(spinners) ?? []).some(
      (el) => !nav?.contains(el) && el.checkVisibility({ visibilityProperty: true }),
    );
    return {
      path: window.location.pathname,
      boundary: all.includes(boundaryText),
      blank: own.trim() === '' && !media,
      busy,
      appGone: !root || root.childElementCount === 0,
      consoleErrors: window.__vqConsoleErrors.splice(0),
    };
  }, BOUNDARY_TEXT);
}

/** Counts requests in flight; `settle` waits for a quiet network and two painted frames. */
function settler(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const bump = (d: number) => {
    inFlight = Math.max(0, inFlight + d);
    lastChange = Date.now();
  };
  page.on('request', () => bump(1));
  page.on('requestfinished', () => bump(-1));
  page.on('requestfailed', () => bump(-1));
  return async (quietMs = 150, maxMs = 6000) => {
    const until = Date.now() + maxMs;
    // The navigation's first requests start within a frame or two.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30))));
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
      await new Promise((r) => setTimeout(r, 20));
    }
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
  };
}

export interface SessionOptions {
  browser: Browser;
  /** The web export to serve. */
  dist: string;
  role: CrawlRole;
  fault: CrawlFault;
  /** Only these locations (default: every location of the table). */
  only?: (location: string) => boolean;
  /** More scripts for the page before its own (a test's probe screen). */
  initScripts?: string[];
}

/** Signs the role in under the fault and visits every location; never throws for the app's faults. */
export async function crawlSession(opts: SessionOptions): Promise<SessionResult> {
  const { browser, dist, role, fault } = opts;
  const result: SessionResult = { role: role.label, fault: fault.name, visits: [], failures: [] };
  const fail = (location: string, problem: string) =>
    result.failures.push({ location, role: role.label, fault: fault.name, problem });

  let apiUrl = '';
  const web = await startWebServer({ dir: dist, settings: () => settingsFor(apiUrl) });
  const backend = await createServer({ port: 0, appOrigin: web.url });
  apiUrl = backend.apiUrl;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(ROUTE_TABLE_HOOK);
    await context.addInitScript(CONSOLE_HOOK);
    for (const script of opts.initScripts ?? []) await context.addInitScript(script);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error).slice(0, 300)));
    const settle = settler(page);

    const res = await fetch(`${backend.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...fault.reply, pathRegex: FAULTED_PATHS }),
    });
    if (!res.ok) throw new Error(`fault refused: ${res.status} ${await res.text()}`);

    const signIn = async () => {
      await page.goto(`${web.url}/auth/login`);
      await page.getByTestId('login-email').fill(role.email);
      await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.waitForURL(/\/dashboard$/, { timeout: 20_000 });
      await settle();
    };
    await skipFirstRun(page);
    try {
      await signIn();
    } catch (error) {
      result.setupError = `sign-in failed: ${String(error).split('\n')[0]}`;
      fail('/auth/login', result.setupError);
      return result;
    }
    const before = await inspect(page);
    for (const problem of problemsOf(before, pageErrors.splice(0))) fail('/dashboard', problem);

    const locations = routeLocations(await readRouteTree(page), { signedIn: true }).filter(
      opts.only ?? (() => true),
    );
    for (const location of locations) {
      const started = Date.now();
      await goInApp(page, location);
      await settle();
      let state = await inspect(page);
      // A page still loading (a spinner, or nothing yet) gets a moment more: React shows a
      // suspended page's content at most every 300 ms.
      for (let i = 0; i < 20 && (state.blank || state.busy) && !state.appGone; i++) {
        await page.waitForTimeout(100);
        const later = await inspect(page);
        state = { ...later, consoleErrors: [...state.consoleErrors, ...later.consoleErrors] };
      }
      result.visits.push({ location, ms: Date.now() - started });
      for (const problem of problemsOf(state, pageErrors.splice(0))) fail(location, problem);
      if (state.path.startsWith('/auth/')) {
        fail(location, `signed out (now at ${state.path})`);
        await signIn().catch(() => undefined);
      } else if (state.appGone) {
        // The app is gone until the page loads again; the next location starts afresh.
        await page.goto(`${web.url}${location}`).catch(() => undefined);
        await settle();
        await inspect(page).catch(() => undefined);
        pageErrors.splice(0);
      }
    }
    return result;
  } catch (error) {
    result.setupError = String(error).split('\n')[0];
    fail('(session)', `the crawl broke off: ${result.setupError}`);
    return result;
  } finally {
    await context.close().catch(() => undefined);
    await web.close();
    await backend.close();
  }
}

function problemsOf(state: PageState, pageErrors: string[]): string[] {
  const problems = pageErrors.map((e) => `uncaught page error: ${e}`);
  if (state.boundary) problems.push(`the page-level boundary: "${BOUNDARY_TEXT}"`);
  for (const c of state.consoleErrors.filter((c) => c.fromReact)) {
    problems.push(`console error from React: ${c.text}`);
  }
  if (state.appGone) problems.push('blank page: the app is no longer drawn');
  else if (state.blank) problems.push('blank page: nothing drawn (the tab bar aside)');
  return problems;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Starts the sessions, at most `concurrency` at a time, in the order given; one promise per
 * session, settled when that session ends.
 */
export function startSessions(
  sessions: Omit<SessionOptions, 'browser'>[],
  browser: Browser,
  concurrency: number,
): Promise<SessionResult>[] {
  let running = 0;
  const queue: (() => void)[] = [];
  const slot = () =>
    running < Math.max(1, concurrency)
      ? (running++, Promise.resolve())
      : new Promise<void>((resolve) => queue.push(() => (running++, resolve())));
  const release = () => {
    running--;
    queue.shift()?.();
  };
  return sessions.map(async (session) => {
    await slot();
    try {
      return await crawlSession({ ...session, browser });
    } finally {
      release();
    }
  });
}

/** Runs the sessions (see startSessions) and reports each as it ends. */
export async function runSessions(
  sessions: Omit<SessionOptions, 'browser'>[],
  browser: Browser,
  concurrency: number,
  onDone?: (result: SessionResult) => void,
): Promise<SessionResult[]> {
  return Promise.all(
    startSessions(sessions, browser, concurrency).map((p) =>
      p.then((result) => {
        onDone?.(result);
        return result;
      }),
    ),
  );
}

/** One line per failure: location, role, fault and what went wrong. */
export const failureLine = (f: Failure) => `${f.location} · ${f.role} · ${f.fault}: ${f.problem}`;

/** Visits, failures and the slowest locations of each role and fault. */
export function formatReport(results: SessionResult[], slowest = 5): string {
  const lines: string[] = [];
  const visits = results.reduce((n, r) => n + r.visits.length, 0);
  const failures = results.flatMap((r) => r.failures);
  lines.push(
    `fault crawl: ${visits} visits in ${results.length} sessions (roles × faults), ${failures.length} failures`,
  );
  for (const r of results) {
    const ms = r.visits.reduce((n, v) => n + v.ms, 0);
    const slow = [...r.visits]
      .sort((a, b) => b.ms - a.ms)
      .slice(0, slowest)
      .map((v) => `${v.location} ${v.ms} ms`)
      .join(', ');
    lines.push(
      `\n${r.role} · ${r.fault}: ${r.visits.length} visits in ${(ms / 1000).toFixed(1)} s, ${r.failures.length} failures`,
    );
    if (slow) lines.push(`  slowest: ${slow}`);
    for (const f of r.failures) lines.push(`  FAIL ${f.location}: ${f.problem}`);
  }
  return lines.join('\n');
}
