// The fault crawl's share of the test run: every location for every demo role under two faults
// (bare lists with non-object elements, and a 500); `npm run crawl` runs all of them.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import {
  demoRoles,
  failureLine,
  faultNamed,
  launchBrowser,
  runSessions,
  type CrawlRole,
} from './crawl';
import { PROBE_LOCATION, PROBE_SCREEN } from './fixtures/probeScreen';

const dist = path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
const CI_FAULTS = [faultNamed('mixed list'), faultNamed('500')];
const ROLES = demoRoles();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const crawl = (
  role: CrawlRole,
  extra: { only?: (l: string) => boolean; initScripts?: string[] } = {},
) =>
  runSessions(
    CI_FAULTS.map((fault) => ({ dist, role, fault, ...extra })),
    browser,
    CI_FAULTS.length,
  );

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

it.each(ROLES.map((r) => [r.label, r] as const))(
  '%s: every location holds under a mixed list and a 500',
  async (_label, role) => {
    const results = await crawl(role);
    for (const r of results) expect(r.visits.length).toBeGreaterThan(100);
    expect(results.flatMap((r) => r.failures).map(failureLine)).toEqual([]);
  },
  180_000,
);

it('names a screen that reads a list from an unchecked reply', async () => {
  const role = ROLES[0];
  const results = await crawl(role, {
    only: (l) => l === PROBE_LOCATION,
    initScripts: [PROBE_SCREEN],
  });
  for (const r of results) {
    expect(r.visits.map((v) => v.location)).toEqual([PROBE_LOCATION]);
    expect(r.failures.map(failureLine)).toEqual(
      expect.arrayContaining([
        `${PROBE_LOCATION} · ${role.label} · ${r.fault}: the page-level boundary: "This page could not be loaded."`,
        expect.stringMatching(
          new RegExp(
            `^${PROBE_LOCATION} · .* · ${r.fault}: console error from React: TypeError: .*'length'`,
          ),
        ),
      ]),
    );
  }
}, 120_000);
