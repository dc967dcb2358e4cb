#!/usr/bin/env bash
# The demo: builds the browser app against the local sandbox and serves both from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8090}"
source scripts/sandbox-env.sh
sandbox_env "$PORT"
echo "Building the web app for http://127.0.0.1:$PORT ..."
EXPO_OFFLINE=1 npx expo export --clear -p web --output-dir dist >/dev/null
exec node --import tsx sandbox/main.ts --port "$PORT" --web dist
