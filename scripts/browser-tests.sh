#!/usr/bin/env bash
# Builds the web bundle and runs the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 npx expo export --platform web --output-dir dist > /tmp/expo-export.log 2>&1 || { cat /tmp/expo-export.log; exit 1; }
npx tsx --test --test-concurrency=1 browser-tests/*.test.ts
