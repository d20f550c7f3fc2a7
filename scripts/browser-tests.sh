#!/usr/bin/env bash
# Builds the web bundle and runs the browser tests against it. The build is dated before its
# release time, as a pre-release build is, so that visitor mode is offered, and carries the UI
# kit's showcase pages.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf dist
export BROWSER_TEST_PORT="${BROWSER_TEST_PORT:-3290}"
EXPO_PUBLIC_SHOWCASE=1 LOCAL_ORIGIN="http://127.0.0.1:$BROWSER_TEST_PORT" RELEASE_TIME="${RELEASE_TIME:-2099-01-01 00:00:00}" \
  CI=1 npx expo export --platform web --output-dir dist --clear > dist.log 2>&1 || { cat dist.log; exit 1; }
npx tsx --test --test-concurrency=1 browser-tests/*.test.ts
