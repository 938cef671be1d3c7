#!/usr/bin/env bash
# `npm test`: type check, lint, the Android export, the unit and screen tests, the browser
# journeys (with the fault crawl's share: every role under a mixed list and a 500,
# CRAWL_CONCURRENCY sessions at a time), then the bench's checks on the journeys' web export
# (the first page's budget and the heap over three laps through the app).
# Ends with one line "tests: N passed, N failed" from the runners' own reports.
set -uo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_NEEDED=1 bash scripts/ensure-deps.sh || exit 1
export TZ=UTC
reports=$(mktemp -d)
status=0

step() { echo; echo "== $1"; }

step "type check (tests, Android, web)"
npm run --silent typecheck || status=1

step "lint"
npx eslint --max-warnings 0 . || status=1

# Bundling for Android fails on an import that does not resolve there.
step "Android export"
android_out=$(mktemp -d)
EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir "$android_out" >/dev/null || status=1
rm -rf "$android_out"

step "unit and screen tests"
npx jest --ci --json --outputFile="$reports/unit.json" || status=1

step "web export"
if bash scripts/build-web.sh; then
  step "browser tests"
  npx jest --ci --config e2e/jest.config.js --json --outputFile="$reports/e2e.json" || status=1
  step "bench: first page's budget, heap over three laps"
  REUSE_WEB_EXPORT=1 npm run --silent bench -- --check || status=1
else
  status=1
fi

node -e '
  const fs = require("fs");
  let passed = 0, failed = 0;
  for (const f of process.argv.slice(1)) {
    if (!fs.existsSync(f)) continue;
    const r = JSON.parse(fs.readFileSync(f, "utf8"));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    // A suite that failed to run has no failed tests of its own: count it once.
    failed += r.testResults.filter((t) => t.status === "failed" && t.assertionResults.every((a) => a.status !== "failed")).length;
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
' "$reports/unit.json" "$reports/e2e.json"
rm -rf "$reports"
exit $status
