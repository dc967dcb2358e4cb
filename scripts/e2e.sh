#!/usr/bin/env bash
# Browser tests: a web build pointed at a sandbox on a fixed port, driven by Playwright in
# Debian's chromium (never a downloaded browser).
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8471}"
if [ -z "${CHROMIUM_PATH:-}" ]; then
  CHROMIUM_PATH="$(command -v chromium || command -v chromium-browser || true)"
fi
if [ -z "$CHROMIUM_PATH" ]; then
  echo "chromium not found: install Debian's chromium or set CHROMIUM_PATH" >&2
  exit 1
fi
export CHROMIUM_PATH
source scripts/sandbox-env.sh
sandbox_env "$E2E_PORT"
EXPO_OFFLINE=1 npx expo export --clear -p web --output-dir dist-e2e >/dev/null
exec npx playwright test "$@"
