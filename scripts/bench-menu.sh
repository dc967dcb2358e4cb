#!/usr/bin/env bash
# Builds the web app against a sandbox on BENCH_PORT and runs a browser benchmark:
# scripts/bench-menu.ts by default, or the script named as the first argument.
set -euo pipefail
cd "$(dirname "$0")/.."
export BENCH_PORT="${BENCH_PORT:-8472}"
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}"
source scripts/sandbox-env.sh
sandbox_env "$BENCH_PORT"
if [ "${BENCH_SKIP_BUILD:-}" != "1" ]; then
  EXPO_OFFLINE=1 npx expo export --clear -p web --output-dir dist-bench >/dev/null
fi
exec node --import tsx "${1:-scripts/bench-menu.ts}"
