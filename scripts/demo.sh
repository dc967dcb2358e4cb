#!/usr/bin/env bash
# The demo: builds the browser app against the local sandbox and serves both from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8090}"
source scripts/sandbox-env.sh
sandbox_env "$PORT"
echo "Building the web app for http://127.0.0.1:$PORT (about half a minute, longer on a first run) ..."
started=$(date +%s)
# the build prints nothing worth reading until it ends: say every few seconds that it goes on
(
  while true; do
    for _ in 1 2 3 4 5; do sleep 1; done
    echo "  still building ($(($(date +%s) - started)) s) ..."
  done
) &
progress=$!
trap 'kill "$progress" 2>/dev/null || true' EXIT
EXPO_OFFLINE=1 npx expo export --clear -p web --output-dir dist >/dev/null
kill "$progress" 2>/dev/null || true
echo "Built in $(($(date +%s) - started)) s. Starting the sandbox ..."
exec node --import tsx sandbox/main.ts --port "$PORT" --web dist
