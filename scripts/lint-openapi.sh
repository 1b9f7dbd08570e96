#!/usr/bin/env bash
# Checks docs/openapi.json with the tools a partner uses, offline: Redocly's recommended rules
# and Spectral's OpenAPI rules with no error and no warning, and openapi-typescript giving the
# types the partner test (server/test/partner.test.ts) is typechecked and run with.
set -euo pipefail
cd "$(dirname "$0")/.."
export REDOCLY_TELEMETRY=off REDOCLY_SUPPRESS_UPDATE_NOTICE=true
DOC=${1:-docs/openapi.json}
mkdir -p .tmp

# Redocly exits 0 on warnings: its totals decide. Rules: redocly.yaml (recommended).
npx --no-install redocly lint "$DOC" --format json > .tmp/redocly.json 2> .tmp/redocly.log || true
node -e '
  const { totals } = require("./.tmp/redocly.json");
  console.log(`redocly lint (recommended): ${totals.errors} errors, ${totals.warnings} warnings`);
  if (totals.errors || totals.warnings) process.exit(1);
' || { npx --no-install redocly lint "$DOC" --format stylish 2>&1 | grep -v '[║╔╚]' | tail -n 40; exit 1; }

# Spectral: .spectral.yaml (spectral:oas); a warning fails too.
npx --no-install spectral lint "$DOC" --fail-severity=warn --quiet || { echo 'spectral lint (spectral:oas): problems above'; exit 1; }
echo 'spectral lint (spectral:oas): no problems'

# The generated types, as a partner runs the tool, equal the ones committed for the partner test.
npx --no-install openapi-typescript "$DOC" -o .tmp/partner-openapi.d.ts > /dev/null 2>&1
if ! diff -q <(sed '1,5d' .tmp/partner-openapi.d.ts) <(sed '1d' server/test/partner/openapi.d.ts) > /dev/null; then
  echo 'openapi-typescript: server/test/partner/openapi.d.ts differs from a fresh generation: run npm run openapi'
  exit 1
fi
echo 'openapi-typescript: the partner types are up to date'
