#!/usr/bin/env bash
# Accessory shop figures of the production build, on the ports of end-to-end slot 6: builds into its own folder,
# serves it beside a stand-in back end holding 260 extra accessories, and runs scripts/bench/accessory_list.ts.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/bench/support/with_servers.sh "${BENCH_SLOT:-6}" dist-bench-accessory scripts/bench/accessory_backend.ts scripts/bench/accessory_list.ts
