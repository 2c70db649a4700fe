#!/usr/bin/env bash
# Every test: type check, lint, unit tests, the three bundles, then the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "type check"
npx tsc --noEmit -p .

step "lint"
npm run --silent lint

step "unit tests"
TZ=Asia/Manila npx jest --ci

step "native bundles (android, ios)"
EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir dist/native > /tmp/native-export.log 2>&1 \
  || { tail -40 /tmp/native-export.log; exit 1; }
echo "android and ios bundles built"

step "end to end (web build in Chromium)"
npx tsx e2e/run.ts
