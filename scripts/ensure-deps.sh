#!/usr/bin/env bash
# Installs the locked npm dependencies when they are missing or stale.
set -euo pipefail
if [ "${CI:-}" = "true" ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
