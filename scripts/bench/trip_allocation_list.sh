#!/usr/bin/env bash
# Trip allocation list figures of the production build, on ports of its own (8828, 4228): builds into
# its own folder, serves it beside a stand-in back end holding 300 extra booking requests, and runs
# scripts/bench/trip_allocation_list.ts (a Playwright-driven script, not a test).
set -euo pipefail
cd "$(dirname "$0")/../.."
slot=28
export BENCH_TRIPS_BACKEND_PORT=$((8800 + slot)) BENCH_TRIPS_APP_PORT=$((4200 + slot))
dist="dist-bench-trips"
MOVIRA_SERVER_ORIGIN="http://127.0.0.1:$BENCH_TRIPS_BACKEND_PORT" npx vite build --logLevel error --outDir "$dist" --emptyOutDir

# Both servers run as plain node processes, so that the ids kept here are the ones to stop.
node --import tsx scripts/bench/trip_allocation_backend.ts >/dev/null 2>&1 &
backend=$!
node node_modules/vite/bin/vite.js preview --strictPort --port "$BENCH_TRIPS_APP_PORT" --outDir "$dist" >/dev/null 2>&1 &
app=$!
trap 'kill $backend $app 2>/dev/null || true' EXIT

for _ in $(seq 1 60); do
  if curl -sf "http://127.0.0.1:$BENCH_TRIPS_APP_PORT/" >/dev/null && curl -sf "http://127.0.0.1:$BENCH_TRIPS_BACKEND_PORT/__test/requests" >/dev/null; then
    break
  fi
  sleep 0.5
done

npx tsx scripts/bench/trip_allocation_list.ts
