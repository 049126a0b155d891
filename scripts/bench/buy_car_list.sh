#!/usr/bin/env bash
# Buy-car list figures of the production build, on the ports of end-to-end slot 8: builds into
# its own folder, serves it beside a stand-in back end holding 300 extra new cars, and runs
# scripts/bench/buy_car_list.ts.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/bench/support/with_servers.sh 8 dist-bench-cars scripts/bench/buy_car_backend.ts scripts/bench/buy_car_list.ts
