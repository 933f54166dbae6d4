// @ts-nocheck
// Makes sure the browser tests have a Chromium: on a Debian machine run as
// root, installs Debian's package when none is found.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './find-chromium.mjs'

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium not found: installing Debian package "chromium"...')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    })
    found = findChromium()
  }
  if (!found) {
    console.error('Chromium not found. Install it (apt-get install chromium) or set CHROMIUM_PATH.')
  }
  return found
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(ensureChromium() ? 0 : 1)
}
