#!/usr/bin/env bash
# Every check the project has, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 TZ=UTC
scripts/setup.sh --browser

step() { printf '\n== %s\n' "$1"; }

step typecheck
npm run --silent typecheck

step lint
npm run --silent lint
npm run --silent openapi -- --check

step "OpenAPI with the partner tools"
scripts/lint-openapi.sh

step "unit tests"
mkdir -p .tmp
set +e
npx jest --ci --silent --json --outputFile=.tmp/jest.json
jest_rc=$?
set -e
node -e 'const r=require("./.tmp/jest.json");console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`)'
[ "$jest_rc" -eq 0 ] || exit "$jest_rc"

step "service tests"
npm run --silent test:server

step "android bundle"
npm run --silent export:android > .tmp/android-export.log 2>&1 || { tail -n 60 .tmp/android-export.log; exit 1; }
ls -l dist-android/_expo/static/js/android/*.hbc 2>/dev/null | awk '{print "android bundle: " $5 " bytes"}'

step "size budgets"
npm run --silent export:web > .tmp/web-export.log 2>&1 || { tail -n 60 .tmp/web-export.log; exit 1; }
npm run --silent budgets

step "browser tests"
npm run --silent e2e

step "lighthouse"
# Mobile preset on the service-served build (dist/ from the size budgets step). On a machine
# running seven other builds and test runs (load 6-11 on 15 cores) the login scores 99-100 and the
# signed-in list 92-98 per run, 95-97 as the median of three; the floor of 90 leaves that margin
# and still fails on a real regression (the list's first render as one long task scored 87-95).
npm run --silent lighthouse -- --web-dir dist --min-performance 90
