#!/usr/bin/env bash
# The web export, built offline into dist/ (or $WEB_DIST). With REUSE_WEB_EXPORT=1 an export
# already there is kept (the test run's own, for the bench after it).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${WEB_DIST:-dist}"
if [ "${REUSE_WEB_EXPORT:-0}" = "1" ] && [ -f "$out/index.html" ]; then
  echo "Reusing the web export in $out/"
  exit 0
fi
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" >/dev/null
echo "Web export built in $out/"
