#!/usr/bin/env bash
# The phone projects stay in step with the app: syncing the built app into them (npx cap sync) runs without
# error and changes no committed file, so a plugin added to app/package.json without its sync fails here.
set -euo pipefail
cd "$(dirname "$0")/.."

npm run build -w app
(cd app && npx cap sync)
changes=$(git status --porcelain -- app/android app/ios)
if [ -n "$changes" ]; then
  echo "npx cap sync changed the phone projects: run it in app/ and commit what it changes." >&2
  echo "$changes" >&2
  git --no-pager diff --stat -- app/android app/ios >&2
  exit 1
fi
