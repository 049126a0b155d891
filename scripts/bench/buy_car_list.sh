#!/usr/bin/env bash
# Buy-car list figures of the production build, on the ports 8808 and 4208: serves the build beside a stand-in
# back end holding 300 extra new cars and runs scripts/bench/buy_car_list.ts.
set -euo pipefail
cd "$(dirname "$0")"
exec bash lib/list_bench.sh 8 dist-bench-cars scripts/bench/buy_car_backend.ts scripts/bench/buy_car_list.ts
