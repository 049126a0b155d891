#!/usr/bin/env bash
# Runs one list bench against its own servers: with_servers.sh SLOT DIST BACKEND_SCRIPT BENCH_SCRIPT.
# Builds the production build into DIST for the back end on port 8800+SLOT, serves it on 4200+SLOT beside
# BACKEND_SCRIPT (a stand-in back end with the bench's extra data, listening on BENCH_BACKEND_PORT), then runs
# BENCH_SCRIPT (a Playwright-driven script, not a test) with BENCH_APP_PORT and BENCH_BACKEND_PORT set.
set -euo pipefail
cd "$(dirname "$0")/../../.."
slot="$1" dist="$2" backend_script="$3" bench_script="$4"
export BENCH_BACKEND_PORT=$((8800 + slot)) BENCH_APP_PORT=$((4200 + slot)) BENCH_DIST="$dist"
# The stand-in's own start script reads MOVIRA_BACKEND_PORT.
export MOVIRA_BACKEND_PORT=$BENCH_BACKEND_PORT
MOVIRA_SERVER_ORIGIN="http://127.0.0.1:$BENCH_BACKEND_PORT" npx vite build --logLevel error --outDir "$dist" --emptyOutDir

# Both servers run as plain node processes, so that the ids kept here are the ones to stop.
node --import tsx "$backend_script" >/dev/null 2>&1 &
backend=$!
node node_modules/vite/bin/vite.js preview --strictPort --port "$BENCH_APP_PORT" --outDir "$dist" >/dev/null 2>&1 &
app=$!
trap 'kill $backend $app 2>/dev/null || true' EXIT

up=0
for _ in $(seq 1 240); do
  if curl -sf "http://127.0.0.1:$BENCH_APP_PORT/" >/dev/null && curl -sf "http://127.0.0.1:$BENCH_BACKEND_PORT/__test/requests" >/dev/null; then
    up=1
    break
  fi
  sleep 0.5
done
[ "$up" = 1 ] || { echo "the bench servers on ports $BENCH_APP_PORT and $BENCH_BACKEND_PORT did not start" >&2; exit 1; }

npx tsx "$bench_script"
