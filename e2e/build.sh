#!/usr/bin/env bash
# The web build the browser tests run against: test hooks on, addresses on the chosen ports.
set -euo pipefail
cd "$(dirname "$0")/.."
api="${DEVSERVER_PORT:-8086}"
export EXPO_PUBLIC_TEST_HOOKS=true
export EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${api}/api/v1/"
export EXPO_PUBLIC_WEB_BASE_URL="http://127.0.0.1:${api}/"
export EXPO_PUBLIC_REACHABILITY_URL="http://127.0.0.1:${api}/ping"
export EXPO_PUBLIC_PLACES_BASE_URL="http://127.0.0.1:${api}/maps/api/"
export EXPO_PUBLIC_SHORT_LINK_SERVICE_URL="http://127.0.0.1:${api}/shortlinks"
export EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN="http://127.0.0.1:${api}/l"
export EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR="http://127.0.0.1:${FIREBASE_AUTH_PORT:-9099}"
export EXPO_PUBLIC_FIREBASE_DATABASE_PORT="${FIREBASE_DB_PORT:-9000}"
export EXPO_PUBLIC_FIREBASE_STORAGE_PORT="${FIREBASE_STORAGE_PORT:-9199}"
export EXPO_PUBLIC_STORE_VERSION_URL="http://127.0.0.1:${api}/store/version"
export EXPO_PUBLIC_DEV_CONTROL_URL="http://127.0.0.1:${api}/dev/"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist >/dev/null
