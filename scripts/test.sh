#!/usr/bin/env bash
# The whole check: install, types, lint, unit tests, production build, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== type check" && npx tsc -p tsconfig.json --noEmit
echo "== lint" && npx biome ci .
echo "== unit tests" && npx vitest run
# The build's back end origin is swapped for each end-to-end worker's own (e2e/support.ts); slot 0's ports.
export E2E_SLOT=0 E2E_DIST=dist E2E_BUILT_ORIGIN="${MOVIRA_E2E_ORIGIN:-http://127.0.0.1:8787}"
echo "== build" && MOVIRA_SERVER_ORIGIN="$E2E_BUILT_ORIGIN" npx vite build --logLevel warn
echo "== end-to-end tests ($(node -e 'console.log(require("node:os").availableParallelism())') cores)"
started=$SECONDS
status=0
CI=true npx playwright test "$@" || status=$?
echo "== end-to-end suite took $(((SECONDS - started) / 60)) min $(((SECONDS - started) % 60)) s"
exit $status
