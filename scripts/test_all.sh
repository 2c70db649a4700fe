#!/usr/bin/env bash
# Every test: type check, lint, unit tests, the three bundles, then the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "type check"
npm run --silent typecheck

step "lint"
npm run --silent lint

step "unit tests"
npm run --silent unit -- --ci

step "native bundles (android, ios)"
npm run --silent export:native > /tmp/native-export.log 2>&1 \
  || { tail -40 /tmp/native-export.log; exit 1; }
echo "android and ios bundles built"

step "end to end (web build in Chromium)"
npm run --silent e2e
