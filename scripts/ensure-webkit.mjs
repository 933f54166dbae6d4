// Makes sure the WebKit walk has WebKitGTK's WebDriver and a virtual display:
// on a Debian machine run as root, installs Debian's packages when missing.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { delimiter, join } from 'node:path'

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    const p = join(dir, name)
    if (existsSync(p)) return p
  }
  return null
}

/** WebKitGTK's small browser, which its WebDriver drives: /usr/lib/<arch>/webkit2gtk-4.x/MiniBrowser. */
function findMiniBrowser() {
  const lib = '/usr/lib'
  if (!existsSync(lib)) return null
  for (const arch of readdirSync(lib)) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const p = join(lib, arch, api, 'MiniBrowser')
      if (existsSync(p)) return p
    }
  }
  return null
}

/** WebKitWebDriver, its browser and Xvfb, or null where one is missing. */
export function findWebKit() {
  const driver = process.env.WEBKIT_DRIVER_PATH || onPath('WebKitWebDriver')
  const browser = findMiniBrowser()
  const xvfb = onPath('Xvfb')
  return driver && existsSync(driver) && browser && xvfb ? { driver, browser, xvfb } : null
}

export function ensureWebKit() {
  let found = findWebKit()
  if (found) return found
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('WebKitWebDriver or Xvfb not found: installing Debian packages "webkit2gtk-driver xvfb"...')
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq webkit2gtk-driver xvfb',
      { stdio: 'inherit' },
    )
    found = findWebKit()
  }
  if (!found) {
    console.error('WebKitWebDriver or Xvfb not found. Install them (apt-get install webkit2gtk-driver xvfb).')
  }
  return found
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(ensureWebKit() ? 0 : 1)
}
