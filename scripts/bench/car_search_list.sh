#!/usr/bin/env bash
# Car search list figures of the production build, on the ports of end-to-end slot 4: builds into its own folder,
# serves it beside the buy-car bench's back end (300 extra cars, all found by the keyword "XE"), and runs
# scripts/bench/car_search_list.ts.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/bench/support/with_servers.sh "${BENCH_SLOT:-4}" dist-bench-search scripts/bench/buy_car_backend.ts scripts/bench/car_search_list.ts
