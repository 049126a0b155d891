#!/usr/bin/env bash
# Start-up figures of the production build, on the ports of end-to-end slot 2 (BENCH_SLOT chooses another):
# builds into its own folder (beside the slot's end-to-end build), serves it beside the stand-in back end, and runs
# scripts/bench/startup.ts (a Playwright-driven script, not a test).
set -euo pipefail
cd "$(dirname "$0")/.."
slot="${BENCH_SLOT:-2}"
export BENCH_BACKEND_PORT=$((8800 + slot)) BENCH_APP_PORT=$((4200 + slot)) BENCH_DIST="dist-e2e-$slot-bench"
MOVIRA_SERVER_ORIGIN="http://127.0.0.1:$BENCH_BACKEND_PORT" npx vite build --logLevel warn --outDir "$BENCH_DIST" --emptyOutDir

# Both servers run as plain node processes, so that the ids kept here are the ones to stop.
MOVIRA_BACKEND_PORT=$BENCH_BACKEND_PORT node --import tsx dev-backend/main.ts >/dev/null 2>&1 &
backend=$!
node node_modules/vite/bin/vite.js preview --strictPort --port "$BENCH_APP_PORT" --outDir "$BENCH_DIST" >/dev/null 2>&1 &
app=$!
trap 'kill $backend $app 2>/dev/null || true' EXIT

for _ in $(seq 1 60); do
  if curl -sf "http://127.0.0.1:$BENCH_APP_PORT/" >/dev/null && curl -sf "http://127.0.0.1:$BENCH_BACKEND_PORT/__test/requests" >/dev/null; then
    break
  fi
  sleep 0.5
done

status=0
npx tsx scripts/bench/startup.ts || status=$?
kill $backend $app 2>/dev/null || true

# The screens' own benches (scripts/bench/<name>.sh) follow, each on its own ports.
for extra in scripts/bench/*.sh; do
  [ -e "$extra" ] || continue
  echo
  bash "$extra" || status=$?
done
exit $status
