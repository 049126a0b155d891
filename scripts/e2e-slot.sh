#!/usr/bin/env bash
# Builds and runs the end-to-end tests on ports of their own, so that several developers' runs can share one
# machine: scripts/e2e-slot.sh SLOT [playwright args…]. Slot N (1-9) owns ports 20000+N*100 … +99: each worker
# serves the build and its own stand-in back end there (e2e/support.ts). E2E_WORKERS (default 3) sets the workers.
set -euo pipefail
cd "$(dirname "$0")/.."
slot="${1:?slot number 1-9}"; shift
[[ "$slot" =~ ^[1-9]$ ]] || { echo "slot must be 1-9" >&2; exit 2; }
export E2E_SLOT="$slot" E2E_DIST="dist-e2e-$slot" E2E_BUILT_ORIGIN="http://127.0.0.1:$((8800 + slot))"
export E2E_WORKERS="${E2E_WORKERS:-3}"
MOVIRA_SERVER_ORIGIN="$E2E_BUILT_ORIGIN" npx vite build --bypass-lock --logLevel warn --outDir "$E2E_DIST" --emptyOutDir
CI=true npx playwright test "$@"
