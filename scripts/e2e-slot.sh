#!/usr/bin/env bash
# Builds and runs the end-to-end tests on a port pair of their own, so that
# several developers' runs can share one machine: scripts/e2e-slot.sh SLOT [playwright args…]
set -euo pipefail
cd "$(dirname "$0")/.."
slot="${1:?slot number 1-9}"; shift
export E2E_BACKEND_PORT=$((8800 + slot)) E2E_APP_PORT=$((4200 + slot)) E2E_DIST="dist-e2e-$slot"
MOVIRA_SERVER_ORIGIN="http://127.0.0.1:$E2E_BACKEND_PORT" npx vite build --bypass-lock --logLevel warn --outDir "$E2E_DIST" --emptyOutDir
CI=true npx playwright test "$@"
