#!/usr/bin/env bash
# Start-up figures of the production build, on the ports of end-to-end slot 2 (BENCH_SLOT chooses another):
# builds into its own folder (beside the slot's end-to-end build), serves it beside the stand-in back end, and runs
# scripts/bench/startup.ts (a Playwright-driven script, not a test).
set -euo pipefail
cd "$(dirname "$0")/.."
slot="${BENCH_SLOT:-2}"
status=0
bash scripts/bench/support/with_servers.sh "$slot" "dist-e2e-$slot-bench" dev-backend/main.ts scripts/bench/startup.ts || status=$?

# The screens' own benches (scripts/bench/<name>.sh) follow, each on its own ports.
for extra in scripts/bench/*.sh; do
  [ -e "$extra" ] || continue
  echo
  bash "$extra" || status=$?
done
exit $status
