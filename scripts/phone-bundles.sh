#!/usr/bin/env bash
# Bundles the app for Android and iOS as a phone build does (Hermes bytecode), so that an import
# only phones resolve (a `.native.ts` facade, a package's native entry) breaks CI rather than a
# phone build. The bundles are checked, not kept.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=phone-bundles
LOG="$(mktemp)"
trap 'rm -rf "$OUT" "$LOG"' EXIT
rm -rf "$OUT"
fail() {
  cat "$LOG"
  echo "phone bundles: $1" >&2
  exit 1
}
CI=1 npx expo export --platform android --platform ios --output-dir "$OUT" > "$LOG" 2>&1 ||
  fail 'bundling failed (output above)'
for platform in android ios; do
  compgen -G "$OUT/_expo/static/js/$platform/*.hbc" > /dev/null ||
    fail "no Hermes bundle for $platform (output above)"
done
echo 'phone bundles: android and ios bundled'
