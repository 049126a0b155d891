#!/usr/bin/env bash
# Trip allocation list figures of the production build, on the ports of end-to-end slot 9: builds into its own
# folder, serves it beside a stand-in back end holding 300 extra booking requests, and runs
# scripts/bench/trip_allocation_list.ts.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/bench/support/with_servers.sh "${BENCH_SLOT:-9}" dist-bench-trips scripts/bench/trip_allocation_backend.ts scripts/bench/trip_allocation_list.ts
