#!/usr/bin/env bash
# The whole check: install, types, lint, unit tests, production build, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== type check" && npx tsc -p tsconfig.json --noEmit
echo "== lint" && npx biome ci .
echo "== unit tests" && npx vitest run
echo "== build" && MOVIRA_SERVER_ORIGIN="${MOVIRA_E2E_ORIGIN:-http://127.0.0.1:8787}" npx vite build --logLevel warn
echo "== end-to-end tests" && npx playwright test
