#!/usr/bin/env bash
# The web export, built offline into dist/ (or $WEB_DIST).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${WEB_DIST:-dist}"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out" >/dev/null
echo "Web export built in $out/"
