// @ts-nocheck
// Walks the workbench as a user would and keeps one screenshot per page, to look at the pages at
// a phone size. It builds and starts nothing: run it against a running app (`npm start`).
//
//   node scripts/walk-tiles.mjs [folder] [--url http://127.0.0.1:8787] [--only sale,repair] [--zone Asia/Shanghai]
//
// The folder defaults to tavrin-walk in the system's temporary folder. It signs in with the demo
// account, opens each workbench tile from a fresh start of the app, waits for the page to show its
// content, saves <n>-<mark>.png, and prints one line per tile with what went wrong on it (page
// errors, refused replies, a loading state that never ended). The phone is where the demo company
// is, with location allowed, and on the company's zone (`--zone`, else `DEMO_TZ`, else
// Asia/Shanghai, as the demo server), so both agree on today. Other scripts import `openWalker` to
// walk the same way (scripts/shot-diff.mjs).
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium, chromiumArgs } from './find-chromium.mjs'

// A page over the tabs (the tab pages stay in the document while another is in front).
const TABS = ['pages/notify/notify', 'pages/dynamic/dynamic', 'pages/workbench/workbench', 'pages/my/my']

/** Signs in at base and opens a phone there; gives back the page and the steps of a walk. */
export async function openWalker({ base, zone = 'Asia/Shanghai', browser: shared } = {}) {
  base = base.replace(/\/$/, '')
  async function api(path, init = {}, token = '') {
    const res = await fetch(`${base}/api/${path}`, {
      ...init,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    })
    return res.json()
  }

  const login = await api('auth/login', {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  })
  const token = login?.data?.auth?.access_token
  if (!token) throw new Error(`no sign-in at ${base}: is the app running (npm start)?`)
  const userinfo = (await api('admin/info', {}, token)).data

  let browser = shared
  if (!browser) {
    const exe = findChromium()
    if (!exe) throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
    browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() })
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: zone,
    // A WGS-84 fix that turns into the demo company's GCJ-02 place, around which the samples lie.
    geolocation: { latitude: 39.9073, longitude: 116.3913 },
    permissions: ['geolocation'],
  })
  await context.addInitScript(() => localStorage.setItem('tav-sys:privacyAccepted', JSON.stringify('1')))
  const page = await context.newPage()
  const faults = []
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`))
  page.on('response', async (r) => {
    if (!r.url().startsWith(`${base}/api/`)) return
    const code = await r.json().then(
      (b) => b?.code,
      () => undefined,
    )
    if (r.status() !== 200 || (code !== undefined && code !== 200))
      faults.push(`${r.status()} ${code ?? ''} ${r.url().slice(base.length)}`)
  })

  const workbench = page.locator('[data-route="pages/workbench/workbench"]')
  const opened = page.locator(`[data-test="page"]${TABS.map((t) => `:not([data-route="${t}"])`).join('')}`)

  /** A fresh start of the app, signed in, on the workbench tab. */
  async function startOnWorkbench() {
    await page.goto(`${base}/__blank`)
    await page.evaluate(
      ([t, u]) => {
        localStorage.clear()
        localStorage.setItem('tav:token', JSON.stringify(t))
        localStorage.setItem('tav:userinfo', JSON.stringify(u))
      },
      [token, userinfo],
    )
    await page.goto(`${base}/index.html`)
    await page.locator('[data-test="tabbar"] [data-test="tab-2"]').tap()
    await workbench.locator('[data-test^="wb-tile-"]').first().waitFor({ timeout: 15000 })
  }

  /** The marks of the workbench tiles, in their order. */
  function tileMarks() {
    return workbench
      .locator('[data-test^="wb-tile-"]')
      .evaluateAll((els) => els.map((e) => e.dataset.test.replace('wb-tile-', '')))
  }

  /** Opens a tile from a fresh start; gives back the route of the page in front. */
  async function openTile(mark) {
    await startOnWorkbench()
    faults.length = 0
    await workbench.locator(`[data-test="wb-tile-${mark}"]`).tap()
    await opened.first().waitFor({ timeout: 8000 })
    await settled()
    return opened.last().getAttribute('data-route')
  }

  /** Waits until the page in front shows no loading state and nothing moves, or gives up after a while. */
  async function settled() {
    const front = opened.last()
    const done = await page
      .waitForFunction(
        (el) =>
          !!el &&
          !el.querySelector('[data-test="loading"]') &&
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        await front.elementHandle(),
        { timeout: 8000 },
      )
      .then(
        () => true,
        () => false,
      )
    if (!done) faults.push('still loading after 8 s')
  }

  /** Taps the first row of the list in front; gives back the route it opened, or why none. */
  async function openFirstRow() {
    faults.length = 0
    const before = await opened.count()
    const row = opened
      .last()
      // A list's row, not the row of a picker in its filter bar.
      .locator(
        ':is([data-test$="-row"], [data-test$="-card"], [data-test$="-item"]):not([data-test="picker-row"])',
      )
      .filter({ visible: true })
      .first()
    if (!(await row.count())) return { missing: 'no row to open' }
    // The shared navigation throttle drops a tap too soon after the tile's: tap again until a page comes.
    let came = false
    for (let tries = 0; tries < 6 && !came; tries++) {
      if (
        !(await row.tap({ timeout: 3000 }).then(
          () => true,
          () => false,
        ))
      )
        return { missing: 'the row takes no tap' }
      await opened
        .nth(before)
        .waitFor({ timeout: 1500 })
        .catch(() => undefined)
      came = (await opened.count()) > before
    }
    if (!came) return { missing: 'the row opened no page' }
    await settled()
    return { route: await opened.last().getAttribute('data-route') }
  }

  async function close() {
    await context.close()
    if (!shared) await browser.close()
  }

  return {
    page,
    context,
    faults,
    opened,
    workbench,
    startOnWorkbench,
    tileMarks,
    openTile,
    settled,
    openFirstRow,
    close,
  }
}

async function main() {
  const args = process.argv.slice(2)
  const option = (name) => {
    const at = args.indexOf(name)
    if (at < 0) return undefined
    const [, value] = args.splice(at, 2)
    return value
  }
  const base = option('--url') ?? process.env.TAVRIN_URL ?? 'http://127.0.0.1:8787'
  const only = option('--only')?.split(',')
  const zone = option('--zone') ?? process.env.DEMO_TZ ?? 'Asia/Shanghai'
  const deep = args.includes('--deep') && args.splice(args.indexOf('--deep'), 1).length > 0
  const folder = resolve(args[0] ?? join(tmpdir(), 'tavrin-walk'))
  mkdirSync(folder, { recursive: true })

  const walker = await openWalker({ base, zone }).catch((e) => {
    console.error(e.message)
    process.exit(1)
  })
  const { page, faults } = walker
  await walker.startOnWorkbench()
  const marks = await walker.tileMarks()
  let n = 0
  for (const mark of marks) {
    if (only && !only.includes(mark)) continue
    n += 1
    faults.length = 0
    try {
      const route = await walker.openTile(mark)
      const file = join(folder, `${String(n).padStart(2, '0')}-${mark}.png`)
      await page.screenshot({ path: file })
      console.log(`${mark}\t${route}\t${faults.join('; ') || 'ok'}`)
      if (deep) {
        const row = await walker.openFirstRow()
        if (row.missing) console.log(`${mark} row\t-\t${row.missing}`)
        else {
          await page.screenshot({ path: file.replace(/\.png$/, '-row.png') })
          console.log(`${mark} row\t${row.route}\t${faults.join('; ') || 'ok'}`)
        }
      }
    } catch (e) {
      console.log(`${mark}\t-\tdid not open: ${String(e.message).split('\n')[0]}`)
    }
  }
  await walker.close()
  console.log(`${n} screenshots in ${folder}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main()
