#!/usr/bin/env bash
# Runs one list bench on the production build: scripts/bench/lib/list_bench.sh PORT_SLOT DIST BACKEND_TS BENCH_TS.
# Builds into DIST, serves it beside the bench's own stand-in back end (BACKEND_TS) on ports 8800+PORT_SLOT and
# 4200+PORT_SLOT, and runs BENCH_TS (a Playwright-driven script, not a test), which reads the ports from
# BENCH_LIST_BACKEND_PORT and BENCH_LIST_APP_PORT.
set -euo pipefail
cd "$(dirname "$0")/../../.."
slot="$1" dist="$2" backend_ts="$3" bench_ts="$4"
export BENCH_LIST_BACKEND_PORT=$((8800 + slot)) BENCH_LIST_APP_PORT=$((4200 + slot))
MOVIRA_SERVER_ORIGIN="http://127.0.0.1:$BENCH_LIST_BACKEND_PORT" npx vite build --logLevel error --outDir "$dist" --emptyOutDir

# Both servers run as plain node processes, so that the ids kept here are the ones to stop.
node --import tsx "$backend_ts" >/dev/null 2>&1 &
backend=$!
node node_modules/vite/bin/vite.js preview --strictPort --port "$BENCH_LIST_APP_PORT" --outDir "$dist" >/dev/null 2>&1 &
app=$!
trap 'kill $backend $app 2>/dev/null || true' EXIT

for _ in $(seq 1 60); do
  if curl -sf "http://127.0.0.1:$BENCH_LIST_APP_PORT/" >/dev/null && curl -sf "http://127.0.0.1:$BENCH_LIST_BACKEND_PORT/__test/requests" >/dev/null; then
    break
  fi
  sleep 0.5
done

npx tsx "$bench_ts"
