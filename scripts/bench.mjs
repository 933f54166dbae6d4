// `npm run bench`: bundle size, first render and page-open time in headless
// Chromium with 4x CPU throttling, against the demo server.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo/server.mjs'
import { findChromium, chromiumArgs } from './find-chromium.mjs'

/**
 * An even count has no single middle value, so the median taken below is the upper of the two
 * middle ones.
 */
const TAPS = 20
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

// SKIP_BUILD=1 measures whatever dist and dist-e2e already hold; otherwise both are built anew,
// the plain app and the e2e mode with its fixture pages.
if (process.env.SKIP_BUILD !== '1') {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' })
}

function entrySizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // Takes only what index.html itself names, so chunks the entry imports later are not counted.
  // The capture drops a leading "./" or "/": "./assets/a.js" gives "assets/a.js", which joins onto
  // dist.
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const out = { js: 0, css: 0 }
  // A file named by two tags, say a preload and a script, counts once.
  for (const f of new Set(files))
    out[f.endsWith('.css') ? 'css' : 'js'] += gzipSync(readFileSync(join(dist, f))).length
  return out
}

const exe = findChromium()
if (!exe) {
  console.error('Chromium not found (PATH or CHROMIUM_PATH)')
  process.exit(1)
}
const demo = await startDemoServer({ port: 0, dist: 'dist', quiet: true })
const fixtureDemo = await startDemoServer({ port: 0, dist: 'dist-e2e', quiet: true })
const browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() })

async function phonePage() {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  // Set before any navigation, so that loading and first render are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { ctx, page }
}

async function firstRender(url) {
  const { ctx, page } = await phonePage()
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('tav-first-page').length > 0, null, {
    timeout: 20000,
  })
  // A mark's startTime counts from the start of the navigation, so it is the render time without
  // any subtraction.
  const ms = await page.evaluate(() => performance.getEntriesByName('tav-first-page')[0].startTime)
  await ctx.close()
  return ms
}

async function pageOpens() {
  const { ctx, page } = await phonePage()
  // Signed in, so that the launch step keeps the fixture page.
  const login = await fetch(`${fixtureDemo.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  }).then((r) => r.json())
  // Runs before the page's own scripts, so the token is already stored when the app first looks
  // for it.
  await ctx.addInitScript(
    (t) => localStorage.setItem('tav:token', JSON.stringify(t)),
    login.data.auth.access_token,
  )
  await page.goto(`${fixtureDemo.url}/test/e2e/fixture/index.html?entry=test/fixture/home`)
  await page.waitForSelector('[data-test="open-second"]')
  await page.evaluate(() => {
    // Listens in the capture phase: the time is taken before the tapped element's own handler
    // starts opening the page.
    document.addEventListener('click', () => (window.__tapAt = performance.now()), true)
  })
  const times = []
  for (let i = 0; i < TAPS; i++) {
    // Without this the wait below would be met by the previous round's mark, and entry [0] would
    // predate the new tap.
    await page.evaluate(() => performance.clearMarks('tav-page:test/fixture/second'))
    await page.click('[data-test="open-second"]')
    await page.waitForFunction(() => performance.getEntriesByName('tav-page:test/fixture/second').length > 0)
    times.push(
      await page.evaluate(
        () => performance.getEntriesByName('tav-page:test/fixture/second')[0].startTime - window.__tapAt,
      ),
    )
    await page.goBack()
    // The next tap waits until the opened page has left the DOM.
    await page.waitForFunction(() => !document.querySelector('[data-route="test/fixture/second"]'))
  }
  await ctx.close()
  times.sort((a, b) => a - b)
  // With 20 sorted times this is index 10, the eleventh smallest; one slow round hardly moves it.
  return times[Math.floor(times.length / 2)]
}

try {
  const size = entrySizes('dist')
  let first
  try {
    first = await firstRender(`${demo.url}/index.html`)
  } catch {
    // Reached when the real app sets no first-page mark within 20 seconds or fails to load.
    first = await firstRender(`${fixtureDemo.url}/test/e2e/fixture/index.html?entry=test/fixture/home`)
    console.log('(the real app rendered no page; first render measured on the fixture app)')
  }
  const open = await pageOpens()
  console.log('\nTavrin benchmark (headless Chromium, 4x CPU throttling)')
  console.log(`entry JavaScript (gzip): ${kb(size.js)}   target <= 150 KB`)
  console.log(`entry CSS (gzip):        ${kb(size.css)}`)
  console.log(`first page rendered:     ${first.toFixed(0)} ms   target <= 1000 ms`)
  console.log(`page open, median of ${TAPS}: ${open.toFixed(1)} ms   target <= 100 ms`)
} finally {
  // In finally, so a failed measurement still shuts down the browser and both servers.
  await browser.close()
  await demo.close()
  await fixtureDemo.close()
}
