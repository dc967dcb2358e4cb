#!/usr/bin/env bash
# Builds the web app against a sandbox on BENCH_PORT and runs the dish-list benchmark.
set -euo pipefail
cd "$(dirname "$0")/.."
export BENCH_PORT="${BENCH_PORT:-8472}"
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}"
source scripts/sandbox-env.sh
sandbox_env "$BENCH_PORT"
EXPO_OFFLINE=1 npx expo export --clear -p web --output-dir dist-bench >/dev/null
exec node --import tsx scripts/bench-menu.ts
