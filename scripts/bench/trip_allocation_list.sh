#!/usr/bin/env bash
# Trip allocation list figures of the production build, on the ports 8828 and 4228: serves the build beside a
# stand-in back end holding 300 extra booking requests and runs scripts/bench/trip_allocation_list.ts.
set -euo pipefail
cd "$(dirname "$0")"
exec bash lib/list_bench.sh 28 dist-bench-trips scripts/bench/trip_allocation_backend.ts scripts/bench/trip_allocation_list.ts
