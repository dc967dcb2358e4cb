#!/usr/bin/env bash
# Builds the web app as the browser tests do (tree-shaken, minified) with source maps, then
# prints the bundle's weight and its biggest packages.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/sandbox-env.sh
sandbox_env "${BENCH_PORT:-8472}"
EXPO_OFFLINE=1 npx expo export --clear -p web --source-maps --output-dir dist-bundle >/dev/null
exec node --import tsx scripts/bench-bundle.ts dist-bundle
