#!/usr/bin/env bash
# The bare reference app's web export, built offline into dist-floor/ (or $FLOOR_DIST). It has no
# node_modules of its own: its Metro config resolves everything from the repository's. An export
# whose inputs (the reference app, the lock file, the import rewriting) have not changed is kept.
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
out="$(realpath -m "${FLOOR_DIST:-$repo/dist-floor}")"
inputs=$(cd "$repo" && cat bench/floor/* package-lock.json babel-paper-mappings.js | sha256sum | cut -d' ' -f1)
if [ -f "$out/index.html" ] && [ "$(cat "$out/.inputs" 2>/dev/null)" = "$inputs" ]; then
  echo "Reference export in $out/ is up to date"
  exit 0
fi
cd "$repo/bench/floor"
EXPO_OFFLINE=1 CI=1 "$repo/node_modules/.bin/expo" export --platform web --output-dir "$out" >/dev/null
echo "$inputs" > "$out/.inputs"
echo "Reference export built in $out/"
