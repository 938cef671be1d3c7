#!/usr/bin/env bash
# The bare reference app's web export, built offline into dist-floor/ (or $FLOOR_DIST). It has no
# node_modules of its own: its Metro config resolves everything from the repository's.
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
out="$(realpath -m "${FLOOR_DIST:-$repo/dist-floor}")"
cd "$repo/bench/floor"
EXPO_OFFLINE=1 CI=1 "$repo/node_modules/.bin/expo" export --platform web --output-dir "$out" >/dev/null
echo "Reference export built in $out/"
