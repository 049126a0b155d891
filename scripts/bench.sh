#!/usr/bin/env bash
# The bench: start-up figures of the production build on the bench phone (412×915, CPU ×4; scripts/bench/phone.ts),
# on the ports 8800+SLOT and 4200+SLOT of slot 2: builds into its own folder, serves it beside the stand-in back end
# and runs scripts/bench/startup.ts (a Playwright-driven script, not a test); then the lists' benches
# (scripts/bench/*.sh), each on its own ports. BENCH_SLOT runs them all, one after the other, on that slot's ports.
# A figure over its budget fails the run.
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
