#!/usr/bin/env bash
# Installs what the project needs when it is missing: npm packages (when node_modules is absent,
# incomplete (npm's copy of the lock file or a binary missing) or older than the lock file) and, with CHROMIUM_NEEDED=1, Debian's Chromium.
# Commands started together take turns on one lock: the first installs, the others wait for it
# and then find the install complete.
set -euo pipefail
cd "$(dirname "$0")/.."

# The binaries the project's commands run; one missing means an install was cut short.
NEEDED_BINS=(expo jest tsc tsx eslint prettier)

deps_complete() {
  [ -f node_modules/.package-lock.json ] || return 1
  [ package-lock.json -nt node_modules/.package-lock.json ] && return 1
  for bin in "${NEEDED_BINS[@]}"; do
    [ -x "node_modules/.bin/$bin" ] || return 1
  done
  return 0
}

mkdir -p .tmp
exec 9>.tmp/ensure-deps.lock
if ! deps_complete; then
  flock 9
  if ! deps_complete; then
    echo "Installing npm packages (npm ci)..."
    npm ci --no-audit --no-fund
  fi
  flock -u 9
fi

if [ "${CHROMIUM_NEEDED:-0}" = "1" ] && [ -z "${CHROMIUM_PATH:-}" ]; then
  if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    flock 9
    if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
      echo "Installing Chromium (apt-get)..."
      SUDO=""
      [ "$(id -u)" -ne 0 ] && SUDO="sudo"
      $SUDO apt-get update -qq
      DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
    fi
    flock -u 9
  fi
fi
