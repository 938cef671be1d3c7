#!/usr/bin/env bash
# The web export, built offline into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist >/dev/null
echo "Web export built in dist/"
