#!/usr/bin/env bash
# Notification list figures of the production build, on the ports of end-to-end slot 7: builds into its own
# folder, serves it beside a stand-in back end holding 540 extra notifications, and runs scripts/bench/notify_list.ts.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/bench/support/with_servers.sh "${BENCH_SLOT:-7}" dist-bench-notify scripts/bench/notify_backend.ts scripts/bench/notify_list.ts
