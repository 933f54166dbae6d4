// @ts-nocheck
// Finds Chromium: the CHROMIUM_PATH setting, else chromium on PATH.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) return existsSync(set) ? set : null
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const n of NAMES) {
      const p = join(dir, n)
      if (existsSync(p)) return p
    }
  }
  return null
}

export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
  ]
  // Chromium refuses to start as root without this; users' runs keep the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}
