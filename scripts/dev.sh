#!/usr/bin/env bash
# One command for a fresh clone: installs, builds the web app when it is missing or older than
# its sources, starts the local service (API and web app on one address) with sample data, then
# the Expo dev server (press w for a live-reloading web app, or scan the QR code with a device).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
scripts/setup.sh

export ORAMIKO_DEV=1
export PORT="${PORT:-8787}"
# Links in share texts and alerts point at this service, which serves the web app itself.
export ORAMIKO_WEB_URL="${ORAMIKO_WEB_URL:-http://127.0.0.1:${PORT}}"
export ORAMIKO_WEB_DIR="${ORAMIKO_WEB_DIR:-dist}"
mkdir -p .data

sources=(app components hooks lib shared theme web assets public app.json app.config.ts metro.config.js package-lock.json)
if [ ! -f "$ORAMIKO_WEB_DIR/index.html" ] || [ -n "$(find "${sources[@]}" -newer "$ORAMIKO_WEB_DIR/index.html" -print -quit 2>/dev/null)" ]; then
  echo "dev: building the web app into $ORAMIKO_WEB_DIR (missing or older than its sources)"
  # No service address in the build: the app calls the origin that serves it.
  env $(env | grep -o '^EXPO_PUBLIC_[A-Z_]*' | sed 's/^/-u /') EXPO_OFFLINE=1 CI=1 \
    npx expo export --platform web --output-dir "$ORAMIKO_WEB_DIR" > .data/web-export.log 2>&1 \
    && npx tsx scripts/build-service-worker.ts "$ORAMIKO_WEB_DIR" >> .data/web-export.log 2>&1 \
    || { tail -n 40 .data/web-export.log; exit 1; }
fi
setsid npm run --silent server > .data/server.log 2>&1 &
SERVER_PID=$!
trap 'kill -- -"$SERVER_PID" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 120); do
  if curl -fsS "http://127.0.0.1:${PORT}/api/version/android" >/dev/null 2>&1; then break; fi
  sleep 0.5
done
echo "dev: web app on http://127.0.0.1:${PORT}/ and API on http://127.0.0.1:${PORT}/api (log: .data/server.log; sign-in codes are printed there)"

# A device on the same network reaches the service through this machine's address.
npx expo start "$@"
