#!/usr/bin/env bash
# Runs the app in the browser against the stand-in back end on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
BACKEND_PORT="${MOVIRA_BACKEND_PORT:-8787}"
APP_PORT="${MOVIRA_APP_PORT:-5173}"
ORIGIN="${MOVIRA_SERVER_ORIGIN:-http://127.0.0.1:$BACKEND_PORT}"
MOVIRA_SERVER_ORIGIN="$ORIGIN" MOVIRA_BACKEND_PORT="$BACKEND_PORT" npx vite build --logLevel warn
MOVIRA_BACKEND_PORT="$BACKEND_PORT" npx tsx dev-backend/main.ts &
BACKEND_PID=$!
trap 'kill $BACKEND_PID 2>/dev/null || true' EXIT INT TERM
echo
echo "Movira is running: open http://127.0.0.1:$APP_PORT/ (phone-sized window recommended)"
if [ "$ORIGIN" = "http://127.0.0.1:$BACKEND_PORT" ]; then
  echo "Back end: the stand-in, $ORIGIN/Service/api — seeded accounts are listed in README.md"
else
  echo "Back end: $ORIGIN/Service/api (MOVIRA_SERVER_ORIGIN)"
  echo "The stand-in back end still runs on http://127.0.0.1:$BACKEND_PORT, for the browser's push stand-in only"
fi
npx vite preview --strictPort --host 127.0.0.1 --port "$APP_PORT"
