#!/usr/bin/env bash
# Buy-car list figures of the production build, on the ports of end-to-end slot 8: builds into
# its own folder, serves it beside a stand-in back end whose catalogue holds BENCH_CARS (600) cars
# of each state, and runs scripts/bench/buy_car_list.ts.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/bench/support/with_servers.sh "${BENCH_SLOT:-8}" dist-bench-cars scripts/bench/buy_car_backend.ts scripts/bench/buy_car_list.ts
