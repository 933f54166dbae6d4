// A short walk in WebKit (WebKitGTK through its WebDriver) with an iPhone's user agent, so that
// the app takes its iOS path: start, sign in, the tabs, lists and records, a sale saved, a chart
// and a rich-text record. Every step checks the screen: no script error, no unreadable value,
// nothing wider than the phone.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { IPHONE_UA, startWebKit, type Session, type WebKit } from './harness/webdriver'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
// @ts-expect-error plain JavaScript module
import { findWebKit } from '../../scripts/ensure-webkit.mjs'

/**
 * The size of the frame the app runs in, and so the width that `LOOK` measures against.
 */
const PHONE = { width: 390, height: 844 }
/**
 * `open` stores this profile and the rights below, which spares the later tests the sign-in page.
 * The first test signs in through the form and uses neither.
 */
const USER = { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 }
const AUTH = { sale_store: 1, sale_update: 1, sale_verify: 1, repair_store: 1 }

// The fixture page collects errors from its first script on; the real start page gets the same
// collector once it has loaded.
const COLLECTOR = /<script id="walk-errors">([\s\S]*?)<\/script>/.exec(
  readFileSync('test/e2e/fixture/index.html', 'utf8'),
)![1]

/** What is wrong on the screen now: errors collected, unreadable values, anything too wide. */
const LOOK = `
  const w = window.__walk || { errors: ['no error collector on this page'] }
  const errors = w.errors.splice(0)
  const text = document.body.innerText
  const words = (text.match(/Invalid Date|\\bNaN\\b|undefined/g) || [])
  const width = document.documentElement.clientWidth
  const wide = []
  if (document.documentElement.scrollWidth > width) wide.push('the page: ' + document.documentElement.scrollWidth)
  for (const el of document.body.querySelectorAll('*')) {
    const r = el.getBoundingClientRect()
    if (!r.width || !r.height || (r.right <= width + 1 && r.left >= -1)) continue
    // Wholly off the screen is put away on purpose (a swipe row's buttons, a closed drawer).
    if (r.left >= width - 1 || r.right <= 1 || getComputedStyle(el).visibility === 'hidden') continue
    // Something that scrolls or slides sideways (tabs, a carousel) is meant to reach past the edge.
    let slides = false
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const st = getComputedStyle(a)
      if (a !== el && (st.overflowX === 'auto' || st.overflowX === 'scroll') && !a.classList.contains('tav-page__scroll')) slides = true
      if (st.transform !== 'none' && !a.classList.contains('tav-page__body') && a.id !== 'app') slides = true
      if (slides) break
    }
    if (!slides) wide.push((el.getAttribute('data-test') || el.className || el.tagName) + ': ' + Math.round(r.left) + '..' + Math.round(r.right))
  }
  return { errors, words, wide: wide.slice(0, 5) }
`

describe('in WebKit on an iPhone', () => {
  // One browser session and one demo server serve all the tests, which run in turn in the same
  // frame. `open` clears the storage, so a test that begins with it does not depend on what the
  // one before left there.
  let wk: WebKit
  let s: Session
  let demo: { url: string; close(): Promise<void> }
  let token = ''

  // Starting a browser and a server can outlast the usual limit for hooks, hence the 120000 ms at
  // the end.
  beforeAll(async () => {
    const found = findWebKit()
    if (!found) throw new Error('WebKitWebDriver or Xvfb not found: run node scripts/ensure-webkit.mjs')
    // Set before the server starts, to the zone this process itself resolves.
    process.env.DEMO_TZ = Intl.DateTimeFormat().resolvedOptions().timeZone
    // Port 0 lets the system choose a free port, so addresses must be built from `demo.url`.
    demo = await startDemoServer({ port: 0, dist: resolve('dist-e2e'), quiet: true })
    wk = await startWebKit(found, IPHONE_UA)
    s = wk.session
    // The phone's screen is a frame of its size: the browser's window keeps a wider minimum.
    await s.go('about:blank')
    // With a fixed position and no border, the page inside gets exactly 390 by 844 pixels.
    await s.exec(
      `const f = document.createElement('iframe')
       f.id = 'phone'
       f.style.cssText = 'position:fixed;top:0;left:0;border:0;width:${PHONE.width}px;height:${PHONE.height}px'
       document.documentElement.appendChild(f)`,
    )
    // From here on scripts run inside the frame: `window`, `document` and `location` are the
    // phone's, and a change of address leaves the outer page and the frame in place.
    await s.frame('#phone')
    // Fetched from Node, not through the browser, so the token is there before any page of the app
    // opens.
    const r = await fetch(`${demo.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo123' }),
    }).then((x) => x.json())
    token = r.data.auth.access_token
  }, 120000)

  afterAll(async () => {
    // Either may be unset when `beforeAll` failed part way, and this hook still runs then.
    await wk?.close()
    await demo?.close()
  })

  async function shot(name: string) {
    const dir = resolve('test-results/screenshots')
    mkdirSync(dir, { recursive: true })
    writeFileSync(`${dir}/webkit-${name}.png`, await s.screenshot())
  }

  /** Checks the screen after a step; keeps a picture of it when something is wrong. */
  async function looksRight(step: string) {
    // `LOOK` empties the collected errors as it reads them, so each check reports only those since
    // the last one. At a width of 390, an element from 300 to 391 passes and one from 300 to 392
    // is reported unless it scrolls or slides; one starting at 389 or later counts as put away. A
    // page without the collector yields an error of its own.
    const seen = await s.exec<{ errors: string[]; words: string[]; wide: string[] }>(LOOK)
    const ok = !seen.errors.length && !seen.words.length && !seen.wide.length
    if (!ok) await shot('failed-' + step)
    // The step is on both sides so that a failure names it and shows all three lists at once.
    expect({ step, ...seen }).toEqual({ step, errors: [], words: [], wide: [] })
  }

  const shows = (css: string, what = css) =>
    s.until(what, `return !!document.querySelector(arguments[0])`, 15000, css)

  /** Taps `css` (again, past the navigation throttle) until `target` shows. */
  async function tapUntil(css: string, target: string) {
    // The target is looked for first, so nothing is tapped once it shows. `__lastTap` is unset on
    // a new document, so the first tap goes out at once; after a tap at 10000 the next comes at
    // 11600 at the earliest. The time is kept on the window, so a second call on the same document
    // also waits out the first one's tap.
    await s.until(
      `${target} after tapping ${css}`,
      `if (document.querySelector(arguments[1])) return true
       const el = document.querySelector(arguments[0])
       const now = Date.now()
       if (el && !(window.__lastTap > now - 1600)) { window.__lastTap = now; el.click() }
       return false`,
      15000,
      css,
      target,
    )
  }

  /** Opens one page of the app as a signed-in user, as a deep link does. */
  async function open(entry: string, storage: Record<string, unknown> = {}) {
    // A blank page of the same origin reaches the app's storage while the app itself is not
    // running and cannot write to it.
    await s.exec(`location.href = arguments[0]`, `${demo.url}/__blank`)
    // The old document can still answer scripts until the new one has loaded, so the path is
    // checked along with the ready state.
    await s.until(
      'the blank page',
      `return location.pathname === '/__blank' && document.readyState === 'complete'`,
    )
    // Values are stored as JSON under the `tav:` prefix. `storage` is spread last, so a caller can
    // replace the token, the profile or the rights. The entry is encoded to keep a query of its
    // own inside the one parameter.
    await s.exec(
      `localStorage.clear()
       for (const [k, v] of Object.entries(arguments[0])) localStorage.setItem('tav:' + k, JSON.stringify(v))
       location.href = arguments[1]`,
      { token, userinfo: USER, auth: AUTH, ...storage },
      `${demo.url}/test/e2e/fixture/index.html?entry=${encodeURIComponent(entry)}`,
    )
    // `data-route` holds the route without a query, so "pages/a?id=1" is looked for as "pages/a".
    await shows(`[data-route="${entry.replace(/\?.*$/, '')}"]`)
  }

  /** A list, then its first record. */
  async function listAndRecord(list: string, row: string, record: string, shown: string) {
    await open(list)
    // Waits for a row and not just the page, so the check that follows sees a filled list.
    await shows(`[data-route="${list}"] [data-test="${row}"]`)
    await looksRight(list)
    await tapUntil(`[data-route="${list}"] [data-test="${row}"]`, `[data-route="${record}"] ${shown}`)
    await looksRight(record)
  }

  it('starts, signs in and shows the four tabs', async () => {
    await s.exec(`location.href = arguments[0]`, `${demo.url}/index.html`)
    await shows('[data-route="pages/login/login"] [data-test="login-submit"]', 'the sign-in page')
    // The start page has no collector of its own, and `looksRight` would report that as an error.
    // The tabs change without loading a new document, so installing it once is enough for this
    // test.
    await s.exec(COLLECTOR)
    // Shows that the app took the iPhone's user agent, on which the rest of the walk relies.
    expect(await s.exec(`return document.documentElement.dataset.platform`)).toBe('ios')
    // Safari zooms into a field under 16 px.
    const sizes = await s.exec<number[]>(
      `return [...document.querySelectorAll('input')].map((i) => parseFloat(getComputedStyle(i).fontSize))`,
    )
    // `Math.min` of an empty list is Infinity, which would pass the next check with no field on
    // the page.
    expect(sizes.length).toBeGreaterThan(1)
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(16)
    await looksRight('sign-in')
    await s.type('[data-test="login-username"]', 'demo')
    await s.type('[data-test="login-password"]', 'demo123')
    await s.click('[data-test="login-submit"]')
    await shows('[data-test="tabbar"]', 'the tab bar after signing in')
    const tabs = ['pages/notify/notify', 'pages/dynamic/dynamic', 'pages/workbench/workbench', 'pages/my/my']
    // A tab already on the screen, like the first one after signing in, is checked without a tap.
    for (const [i, route] of tabs.entries()) {
      await tapUntil(`[data-test="tabbar"] [data-test="tab-${i}"]`, `[data-route="${route}"]`)
      await looksRight(route)
    }
  })

  it('lists and records of sales, sales orders and repairs', async () => {
    await listAndRecord('pages/sales/sales', 'sales-row', 'pages/sales/detail', '[data-test="sd-line"]')
    // Sales and sales orders share the row name `sales-row`; only the route in the selector tells
    // them apart.
    await listAndRecord(
      'pages/sales_order/index',
      'sales-row',
      'pages/sales_order/detail',
      '[data-test="od-line"]',
    )
    await listAndRecord(
      'pages/maintain/maintain',
      'repair-row',
      'pages/maintain/detail',
      '[data-test="d-num"]',
    )
  })

  it('saves a sale', async () => {
    const FORM = '[data-route="pages/sales/add"]'
    const CLIENT = '[data-route="pages/search/client"]'
    const PICK = '[data-route="pages/sales/choose"]'
    await open('pages/sales/add')
    await tapUntil(`${FORM} [data-test="sf-customer"]`, `${CLIENT} [data-test="client-row"]`)
    await s.exec(`document.querySelector(arguments[0]).click()`, `${CLIENT} [data-test="client-row"]`)
    await tapUntil(`${FORM} [data-test="sf-add-goods"]`, `${PICK} [data-test="goods-card"]`)
    // Takes the second card, so the list must hold at least two: otherwise `[1]` is undefined and
    // the script throws.
    await s.exec(
      `document.querySelectorAll(arguments[0])[1].querySelector('[data-test="goods-name"]').click()`,
      `${PICK} [data-test="goods-card"]`,
    )
    await s.exec(
      `document.querySelector(arguments[0]).click()`,
      `${PICK} [data-test="goods-confirm"] [data-test="detail-bbtn"]`,
    )
    // The line appears on the form only after the picked goods have come back from the chooser.
    await shows(`${FORM} [data-test="sale-line"]`)
    await looksRight('sale form')
    await shot('sale-form')
    // Waits for a line of the saved sale on its detail page, which covers both the saving and the
    // reading back.
    await tapUntil(
      `${FORM} [data-test="sf-submit"] [data-test="detail-bbtn"]`,
      '[data-route="pages/sales/detail"] [data-test="sd-line"]',
    )
    await looksRight('sale saved')
  })

  it('draws a chart and a knowledge record', async () => {
    await open('pages/report/monthly')
    await shows('#canvasArea canvas', 'the chart')
    await looksRight('chart')
    await open('pages/knowledge/index')
    await tapUntil(
      '[data-route="pages/knowledge/index"] [data-test="k-row"]',
      '[data-route="pages/knowledge/detail"] [data-test="doc-title"]',
    )
    // The title element can be there before its text. An empty string counts as not yet, so this
    // waits until the record has filled it.
    await s.until(
      'the record drawn',
      `return document.querySelector('[data-test="doc-title"]').textContent.trim()`,
    )
    await looksRight('knowledge detail')
  })
})
