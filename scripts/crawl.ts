// `npm run crawl`: the fault crawl with every fault, for every demo role (see e2e/crawl.ts).
// Prints each session as it ends, then the visits, the failures and the slowest locations per
// role and fault; exits non-zero when a visit failed.
//
//   --faults "500,mixed list"   only these faults (names as listed in e2e/crawl.ts)
//   --roles SUPERVISOR,CLIENT   only these roles (as the demo sign-ins list them)
//   --only /clients             only locations that contain this text
//   --concurrency 3             sessions at a time (CRAWL_CONCURRENCY; default 3)
import path from 'node:path';
import {
  demoRoles,
  FAULTS,
  faultNamed,
  formatReport,
  launchBrowser,
  runSessions,
} from '../e2e/crawl';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const list = (value: string | undefined) =>
  value
    ?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);

async function main(): Promise<void> {
  const started = Date.now();
  const dist = path.resolve(process.env.WEB_DIST ?? 'dist');
  const faults = list(option('faults'))?.map(faultNamed) ?? [...FAULTS];
  const allRoles = demoRoles();
  const wanted = list(option('roles'));
  const roles = wanted ? allRoles.filter((r) => wanted.includes(r.label)) : allRoles;
  if (roles.length === 0)
    throw new Error(`no such role; roles: ${allRoles.map((r) => r.label).join(', ')}`);
  const only = option('only');
  const concurrency = Number(option('concurrency') ?? process.env.CRAWL_CONCURRENCY ?? 3);

  const browser = await launchBrowser();
  try {
    const sessions = faults.flatMap((fault) =>
      roles.map((role) => ({
        dist,
        role,
        fault,
        only: only ? (l: string) => l.includes(only) : undefined,
      })),
    );
    console.log(
      `crawling ${roles.length} roles × ${faults.length} faults, ${concurrency} sessions at a time`,
    );
    const results = await runSessions(sessions, browser, concurrency, (r) =>
      console.log(
        `  ${r.role} · ${r.fault}: ${r.visits.length} visits, ${r.failures.length} failures`,
      ),
    );
    console.log(`\n${formatReport(results)}`);
    console.log(`\n(crawled in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
    if (results.some((r) => r.failures.length > 0)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
