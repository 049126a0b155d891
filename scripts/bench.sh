#!/usr/bin/env bash
# The bench: start-up figures of the production build on the bench phone (412×915, CPU ×4; scripts/bench/phone.ts),
# on the ports 8800+SLOT and 4200+SLOT of slot 2 (BENCH_SLOT chooses another): builds into its own folder, serves
# it beside the stand-in back end and runs scripts/bench/startup.ts (a Playwright-driven script, not a test); then
# the lists' benches (scripts/bench/*.sh), each on its own ports. A figure over its budget fails the run.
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
