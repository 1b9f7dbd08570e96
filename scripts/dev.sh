#!/usr/bin/env bash
# One command for a fresh clone: installs, starts the local service with sample data,
# then the Expo dev server (press w for the web app, or scan the QR code with a device).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
scripts/setup.sh

export ORAMIKO_DEV=1
export PORT="${PORT:-8787}"
mkdir -p .data
setsid npm run --silent server > .data/server.log 2>&1 &
SERVER_PID=$!
trap 'kill -- -"$SERVER_PID" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 120); do
  if curl -fsS "http://127.0.0.1:${PORT}/api/version/android" >/dev/null 2>&1; then break; fi
  sleep 0.5
done
echo "dev: local service on http://127.0.0.1:${PORT}/api (log: .data/server.log; sign-in codes are printed there)"

# A device on the same network reaches the service through this machine's address.
npx expo start "$@"
