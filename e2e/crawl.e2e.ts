// The fault crawl's share of the test run: every location for every demo role under two faults
// (bare lists with non-object elements, and a 500); `npm run crawl` runs all of them. The
// sessions start together in the background (CRAWL_CONCURRENCY at a time) and each role's test
// waits for its own.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { routeTable } from '@/app/routes';
import type { RouteEntry } from '@/core/router/types';
import {
  demoRoles,
  failureLine,
  faultNamed,
  launchBrowser,
  runSessions,
  startSessions,
  type SessionResult,
} from './crawl';
import { PROBES, PROBE_SCREENS } from './fixtures/probeScreen';
import { routeLocations, type RouteNode } from './routeTable';

const dist = path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
const CI_FAULTS = [faultNamed('mixed list'), faultNamed('500')];
/**
 * Read while the file loads, because it.each below needs its rows before any hook has run.
 */
const ROLES = demoRoles();
const CONCURRENCY = Number(process.env.CRAWL_CONCURRENCY ?? 4);

let browser: Browser;
/** Each role's sessions, one per fault. */
const crawled = new Map<string, Promise<SessionResult>[]>();
// Starts the sessions without awaiting them. They are listed role by role, so seven roles with two
// faults make 14 sessions, and started[i] belongs to sessions[i]. Each role's array keeps the
// order of CI_FAULTS, which the last test compares.
beforeAll(async () => {
  browser = await launchBrowser();
  const sessions = ROLES.flatMap((role) => CI_FAULTS.map((fault) => ({ dist, role, fault })));
  const started = startSessions(sessions, browser, CONCURRENCY);
  sessions.forEach((s, i) => {
    crawled.set(s.role.label, [...(crawled.get(s.role.label) ?? []), started[i]]);
  });
});
afterAll(async () => {
  // The sessions share this browser, so it is closed only once they have all ended, even after a
  // failed test; allSettled also gets past a session that rejected.
  await Promise.allSettled([...crawled.values()].flat());
  await browser?.close();
});

it('covers the seven demo roles', () => {
  expect(ROLES.map((r) => r.label)).toEqual([
    'THERAPIST (independent)',
    'THERAPIST',
    'CLIENT',
    'SUPERVISOR',
    'MANAGER',
    'ORGANIZATION_ADMIN',
    'SUPER_ADMIN',
  ]);
});

/** The table as the sources assemble it, without its functions. */
const nodes = (entries: RouteEntry[]): RouteNode[] =>
  entries.map((e) => ({ path: e.path, page: !!e.page, children: nodes(e.children ?? []) }));

it('visits every location of the assembled route table, read from the running app', async () => {
  const expected = routeLocations(
    { top: nodes(routeTable.top), shell: nodes(routeTable.shell) },
    { signedIn: true },
  );
  // Guards the comparison below: two empty lists would be equal as well.
  expect(expected).toEqual(expect.arrayContaining(['/splash', '/clients/90210/billing', '/more']));
  expect(expected.some((l) => l.startsWith('/auth'))).toBe(false);
  // Waits for both sessions of the role but compares the first, the one under the mixed list.
  const [first] = await Promise.all(crawled.get(ROLES[0].label) ?? []);
  expect(first.visits.map((v) => v.location)).toEqual(expected);
}, 300_000);

it('names the location, role and fault of a screen that fails', async () => {
  const role = ROLES[0];
  const probes: string[] = Object.values(PROBES);
  // A separate run with its own slots, beside the sessions started in beforeAll; it visits only
  // the probe locations, one session per fault.
  const results = await runSessions(
    CI_FAULTS.map((fault) => ({
      dist,
      role,
      fault,
      only: (l: string) => probes.includes(l),
      initScripts: [PROBE_SCREENS],
    })),
    browser,
    CI_FAULTS.length,
  );
  for (const r of results) {
    expect(r.visits.map((v) => v.location).sort()).toEqual([...probes].sort());
    const at = (location: string) => `${location} · ${role.label} · ${r.fault}: `;
    // The label "THERAPIST (independent)" contains parentheses, which unescaped would form a group
    // and not match the text.
    const atPattern = (location: string) => at(location).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const lines = r.failures.map(failureLine);
    expect(lines).toEqual(
      expect.arrayContaining([
        `${at(PROBES.unchecked)}the page-level boundary: "This page could not be loaded."`,
        expect.stringMatching(
          new RegExp(
            `^${atPattern(PROBES.unchecked)}console error from React: TypeError: .*'length'`,
          ),
        ),
        `${at(PROBES.blank)}blank page: nothing drawn (the tab bar aside)`,
        expect.stringMatching(
          new RegExp(`^${atPattern(PROBES.thrown)}uncaught page error: TypeError: .*'items'`),
        ),
      ]),
    );
    // arrayContaining lets extra lines through, so the length pins the result: two lines for the
    // unchecked probe and one each for the blank and the thrown one.
    expect(lines).toHaveLength(4);
  }
}, 60_000);

it.each(ROLES.map((r) => [r.label] as const))(
  '%s: every location holds under a mixed list and a 500',
  async (label) => {
    const results = await Promise.all(crawled.get(label) ?? []);
    expect(results.map((r) => r.fault)).toEqual(CI_FAULTS.map((f) => f.name));
    // A lower bound, so that a session which visited little cannot pass for lack of failures.
    for (const r of results) expect(r.visits.length).toBeGreaterThan(100);
    expect(results.flatMap((r) => r.failures).map(failureLine)).toEqual([]);
  },
  300_000,
);
