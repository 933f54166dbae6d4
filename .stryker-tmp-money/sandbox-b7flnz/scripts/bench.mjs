// @ts-nocheck
// `npm run bench`: what a phone user feels, in headless Chromium with 4x CPU
// throttling, against the demo server: bundle sizes, first render beside a
// floor app built in the same run, first render on a phone network (cold and
// warm cache), page opens, a 1,000-row list scrolled to its end, and the heap
// after many pages opened and closed. Prints one table with the targets and
// fails when a figure misses its target (the entry's size, a large library in it,
// the ratios to the floor, page opens, the long list's frames, the heap growth).
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo/server.mjs'
import { findChromium, chromiumArgs } from './find-chromium.mjs'
import { longestFrame } from './frame-gaps.mjs'

const root = resolve(import.meta.dirname, '..')
const cache = join(root, 'node_modules/.cache/tavrin')
const floorDist = join(cache, 'floor')
const reportFile = join(cache, 'bench-chunks.json')

const KB = 1024
const MB = 1024 * 1024
const TARGET = {
  entryJs: 80 * KB,
  entryCss: 20 * KB,
  floorRatio: 1.5,
  warmRatio: 1.3,
  openMedian: 100,
  openP90: 200,
  longestFrame: 50,
  heapGrowth: 10 * MB,
}
const TAPS = 20
const RUNS = 5
const NETWORK_RUNS = 5
const LIST_ROWS = 1000
const LIST_RUNS = 3
const MEMORY_ROUNDS = 5
// Phone network: about 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 7.5e5 / 8,
}
// Pages opened and closed by the memory figure: every one opens without a record handed over.
const MEMORY_PAGES = [
  'pages/client/client',
  'pages/client/add',
  'pages/client/detail?id=1',
  'pages/client/category',
  'pages/client/channel',
  'pages/client/software',
  'pages/client/pay',
  'pages/client/chain',
  'pages/client/district',
  'pages/about/about',
  'pages/achievements/achievements',
  'pages/balance/index',
  'pages/feedback/feedback',
  'pages/help/help',
  'pages/notice/notice',
  'pages/settings/settings',
  'pages/salary/salary',
  'pages/search/client',
  'pages/search/supplier',
  'pages/target_data/index',
]
// Libraries that only the pages using them may carry.
const LARGE = [
  ['barcode reader', /node_modules\/@zxing\//],
  ['map', /node_modules\/leaflet\//],
  ['charts', /node_modules\/(echarts|zrender)\//],
  ['rich-text editor', /node_modules\/(@tiptap|quill|prosemirror-[a-z-]+)\//],
  ['sanitiser', /node_modules\/dompurify\//],
  ['drag and drop', /node_modules\/sortablejs\//],
]

const kb = (n) => (n / KB).toFixed(1) + ' KB'
const mb = (n) => (n / MB).toFixed(1) + ' MB'
const ms = (n) => n.toFixed(0) + ' ms'
const median = (xs) => quantile(xs, 0.5)
function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)]
}
const gz = (file) => gzipSync(readFileSync(file)).length

/** Vite plugin: writes which modules, imports and styles each chunk has. */
function chunkReport() {
  return {
    name: 'tavrin-bench-chunks',
    generateBundle(_opts, bundle) {
      const chunks = Object.values(bundle)
        .filter((c) => c.type === 'chunk')
        .map((c) => ({
          file: c.fileName,
          isEntry: c.isEntry,
          facade: c.facadeModuleId ? c.facadeModuleId.replace(root + '/', '') : null,
          imports: c.imports,
          css: [...(c.viteMetadata?.importedCss ?? [])],
          modules: Object.keys(c.modules).map((m) => m.replace(root + '/', '')),
        }))
      mkdirSync(cache, { recursive: true })
      writeFileSync(reportFile, JSON.stringify(chunks))
    },
  }
}

async function buildAll() {
  const { build } = await import('vite')
  const vue = (await import('@vitejs/plugin-vue')).default
  const components = (await import('unplugin-vue-components/vite')).default
  const { VantResolver } = await import('@vant/auto-import-resolver')
  const vantIconFont = (await import('./vant-icon-font.mjs')).default
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', plugins: [chunkReport()] })
  execSync('npx vite build --mode e2e --logLevel warn', { cwd: root, stdio: 'inherit' })
  // The floor is built the way a plain Vue 3 + Vant app would be, with the same lean styles.
  await build({
    root: join(root, 'scripts/bench-floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), components({ resolvers: [VantResolver()], dirs: [], dts: false }), vantIconFont()],
    build: { outDir: floorDist, emptyOutDir: true, target: 'es2020' },
  })
}

/** Entry sizes, the largest page chunk and where the large libraries are. */
function bundleFigures() {
  const dist = join(root, 'dist')
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const first = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const entry = { js: 0, css: 0 }
  for (const f of new Set(first)) entry[f.endsWith('.css') ? 'css' : 'js'] += gz(join(dist, f))
  const out = { entry, largestPage: null, entryLarge: [], pageLarge: [] }
  if (!existsSync(reportFile)) return out
  // Chunks of styles alone are dropped after the report is written.
  const chunks = JSON.parse(readFileSync(reportFile, 'utf8')).filter((c) => existsSync(join(dist, c.file)))
  // A report of an older build (SKIP_BUILD after another build) is no use.
  if (!chunks.some((c) => first.includes(c.file))) return out
  const byFile = new Map(chunks.map((c) => [c.file, c]))
  const closure = (c, seen = new Set()) => {
    if (seen.has(c.file)) return seen
    seen.add(c.file)
    for (const i of c.imports) if (byFile.has(i)) closure(byFile.get(i), seen)
    return seen
  }
  const large = (files) => {
    const found = new Set()
    for (const f of files)
      for (const m of byFile.get(f).modules) for (const [name, rx] of LARGE) if (rx.test(m)) found.add(name)
    return [...found]
  }
  const entryChunk = chunks.find((c) => c.isEntry && c.facade === 'index.html')
  const entryFiles = entryChunk ? closure(entryChunk) : new Set()
  out.entryLarge = large(entryFiles)
  for (const c of chunks) {
    if (!c.facade || !/^src\/pages\/.*\.vue$/.test(c.facade)) continue
    const size = gz(join(dist, c.file))
    if (!out.largestPage || size > out.largestPage.size) out.largestPage = { page: c.facade, size }
    const own = [...closure(c)].filter((f) => !entryFiles.has(f))
    const libs = large(own)
    if (libs.length)
      out.pageLarge.push(`${c.facade.replace(/^src\//, '').replace(/\.vue$/, '')}: ${libs.join(', ')}`)
  }
  return out
}

const exe = findChromium()
if (!exe) {
  console.error('Chromium not found (PATH or CHROMIUM_PATH)')
  process.exit(1)
}
if (process.env.SKIP_BUILD !== '1') await buildAll()

const app = await startDemoServer({ port: 0, dist: join(root, 'dist'), quiet: true })
const fixture = await startDemoServer({ port: 0, dist: join(root, 'dist-e2e'), quiet: true })
const floor = await startDemoServer({ port: 0, dist: floorDist, quiet: true })
const browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() })

async function phone({ network = null, storage = null } = {}) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await ctx.addInitScript((st) => {
    localStorage.setItem('tav-sys:privacyAccepted', JSON.stringify('1'))
    for (const [k, v] of Object.entries(st ?? {})) localStorage.setItem('tav:' + k, JSON.stringify(v))
  }, storage)
  const page = await ctx.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  return { ctx, page, cdp }
}

/** Milliseconds from navigation to the first page drawn. */
async function renderedAt(page, url) {
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('tav-first-page').length > 0, null, {
    timeout: 30000,
  })
  return page.evaluate(() => performance.getEntriesByName('tav-first-page')[0].startTime)
}

async function firstRenders(url) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await phone()
    times.push(await renderedAt(page, url))
    await ctx.close()
  }
  return median(times)
}

/**
 * Cold and warm starts of each address on the phone network, the addresses taking turns, so that
 * a slower moment of the machine falls on all of them alike; the median of each. A start whose
 * `kept` mark is given comes back once that mark is made: what the first start keeps for the next
 * (the app's shell) is kept by then for a user who returns later.
 */
async function onPhoneNetwork(starts) {
  const cold = starts.map(() => [])
  const warm = starts.map(() => [])
  for (let i = 0; i < NETWORK_RUNS; i++) {
    for (const [n, { url, kept }] of starts.entries()) {
      const { ctx, page } = await phone({ network: PHONE_NETWORK })
      cold[n].push(await renderedAt(page, url))
      if (kept)
        await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, kept, {
          timeout: 30000,
        })
      warm[n].push(await renderedAt(page, url))
      await ctx.close()
    }
  }
  return starts.map((_, n) => ({ cold: median(cold[n]), warm: median(warm[n]) }))
}

async function signIn(server) {
  const r = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  }).then((x) => x.json())
  return {
    token: r.data.auth.access_token,
    userinfo: { id: 1, name: '演示用户' },
    auth: { cus_store: 1, cus_update: 1 },
  }
}

const fixtureUrl = (entry) => `${fixture.url}/test/e2e/fixture/index.html?entry=${encodeURIComponent(entry)}`

async function pageOpens() {
  const { ctx, page } = await phone({ storage: await signIn(fixture) })
  await page.goto(fixtureUrl('test/fixture/home'))
  await page.locator('[data-test="open-second"]').waitFor()
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.__tapAt = performance.now()), true)
  })
  const mark = 'tav-page:test/fixture/second'
  const times = []
  for (let i = 0; i < TAPS; i++) {
    await page.evaluate((m) => performance.clearMarks(m), mark)
    await page.click('[data-test="open-second"]')
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark)
    times.push(
      await page.evaluate((m) => performance.getEntriesByName(m)[0].startTime - window.__tapAt, mark),
    )
    await page.goBack()
    await page.waitForFunction(() => !document.querySelector('[data-route="test/fixture/second"]'))
  }
  await ctx.close()
  return { median: median(times), p90: quantile(times, 0.9) }
}

async function benchPage(storage) {
  const s = await phone({ storage })
  // Calls in flight, so that a page is closed only once its first replies are in.
  await s.ctx.addInitScript(() => {
    const w = window
    const real = w.fetch.bind(w)
    w.__inflight = 0
    w.fetch = (...args) => {
      w.__inflight++
      return real(...args).finally(() => w.__inflight--)
    }
  })
  await s.page.goto(fixtureUrl('test/fixture/bench'))
  await s.page.locator('[data-test="bench-ready"]').waitFor()
  await s.page.waitForFunction(() => window.__tavBench)
  return s
}

/** The customer list fed 1,000 rows page by page, scrolled with wheel steps to its last row. */
async function longList() {
  const { ctx, page } = await benchPage(await signIn(fixture))
  const sample = await fetch(`${fixture.url}/api/workbench/cus?page=1&page_size=10`, {
    headers: { authorization: 'Bearer ' + (await signIn(fixture)).token },
  }).then((r) => r.json())
  const model = sample.data.data
  const size = 10
  for (let p = 1; p <= LIST_ROWS / size; p++) {
    const rows = Array.from({ length: size }, (_, i) => {
      const n = (p - 1) * size + i + 1
      return { ...model[n % model.length], id: 100000 + n, cus_name: `客户${n}号门店` }
    })
    await fetch(`${fixture.url}/__demo/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'workbench/cus',
        body: {
          code: 200,
          message: 'ok',
          data: { data: rows, total: LIST_ROWS, current_page: p, per_page: size },
        },
      }),
    })
  }
  const LIST = '[data-route="pages/client/client"]'
  // Opened as a user opens it, after a tap: what the app leaves for a still moment waits for it.
  await page.touchscreen.tap(195, 300)
  await page.evaluate(() => window.__tavBench.nav.navigateTo('/pages/client/client'))
  await page.locator(`${LIST} [data-test="client-row"]`).first().waitFor()
  await page.evaluate(() => {
    const w = window
    w.__frames = { gaps: [], on: true, loaf: [], from: performance.now() }
    if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame'))
      new PerformanceObserver((l) => {
        for (const e of l.getEntries())
          // A frame begun before the scrolling (the list's first page drawn) is not one of its frames.
          if (w.__frames.on && e.startTime >= w.__frames.from)
            w.__frames.loaf.push({
              d: Math.round(e.duration),
              style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0),
              script: Math.round(e.scripts.reduce((n, x) => n + x.duration, 0)),
              // What ran the frame's longest script: a reply, an event, an idle callback of the app.
              by: [...e.scripts].sort((a, b) => b.duration - a.duration)[0]?.invoker ?? '',
            })
      }).observe({ type: 'long-animation-frame' })
    let last = performance.now()
    const tick = (t) => {
      if (!w.__frames.on) return
      w.__frames.gaps.push(t - last)
      last = t
      requestAnimationFrame(tick)
    }
    requestAnimationFrame((t) => {
      last = t
      requestAnimationFrame(tick)
    })
  })
  const started = Date.now()
  // Rows are counted only once the foot says the list is whole: counting and measuring 1,000 rows
  // after every wheel step would put the bench's own work into the frames it measures.
  const lastVisible = () =>
    page.evaluate(
      (sel) => {
        if (!document.querySelector(sel.foot)) return false
        const rows = document.querySelectorAll(sel.rows)
        if (rows.length < 1000) return false
        const r = rows[rows.length - 1].getBoundingClientRect()
        return r.bottom <= innerHeight && r.bottom > 0
      },
      {
        foot: `${LIST} [data-test="load-more"][data-status="noMore"]`,
        rows: `${LIST} [data-test="client-row"]`,
      },
    )
  // Wheel steps over the list, a frame apart: the page scrolls, pages in more rows at the bottom
  // and draws them as it would under a finger.
  await page.mouse.move(195, 600)
  let reached = false
  while (!reached && Date.now() - started < 180000) {
    await page.mouse.wheel(0, 400)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
    reached = await lastVisible()
  }
  const toEnd = Date.now() - started
  const frames = await page.evaluate(() => {
    window.__frames.on = false
    return window.__frames
  })
  const rows = await page.locator(`${LIST} [data-test="client-row"]`).count()
  const worst = frames.loaf.sort((a, b) => b.d - a.d)[0]
  await ctx.close()
  return { reached, rows, toEnd, longest: longestFrame(frames.gaps), worst }
}

/** JS heap after sign-in, after opening and closing the pages, and after a forced collection. */
async function memory() {
  const { ctx, page, cdp } = await benchPage(await signIn(fixture))
  const heap = async (collect) => {
    // Messages logged to the console hold their arguments while a debugger is attached.
    await cdp.send('Runtime.discardConsoleEntries')
    if (collect) for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const failed = new Set()
  const round = async () => {
    for (const url of MEMORY_PAGES) {
      if (failed.has(url)) continue
      const route = url.split('?')[0]
      const sel = `[data-route="${route}"]`
      const ok = await page.evaluate(async (u) => (await window.__tavBench.nav.navigateTo('/' + u)).ok, url)
      if (!ok) {
        failed.add(url)
        continue
      }
      // Locators, not element handles: a handle would keep the closed page alive.
      await page.locator(sel).waitFor({ state: 'attached' })
      // Let the page's first replies arrive before it closes.
      await page.waitForFunction(() => window.__inflight === 0)
      await page.evaluate(() => window.__tavBench.nav.navigateBack(1))
      await page.locator(sel).waitFor({ state: 'detached', timeout: 10000 })
    }
  }
  const signedIn = await heap(true)
  await round()
  const firstRound = await heap(true)
  for (let i = 1; i < MEMORY_ROUNDS; i++) await round()
  const after = await heap(false)
  const collected = await heap(true)
  await ctx.close()
  return {
    signedIn,
    firstRound,
    after,
    collected,
    opened: MEMORY_PAGES.length - failed.size,
    failed: [...failed],
  }
}

const rows = []
let failed = false
function row(name, value, target, pass) {
  rows.push([name, value, target ?? '', pass === undefined ? '' : pass ? 'ok' : 'OVER'])
  if (pass === false) failed = true
}

// BENCH_ONLY=list,memory runs some figures alone while working on them; the size check always runs.
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null
const due = (part) => !only || only.has(part)

try {
  const b = bundleFigures()
  const entryOk = { js: b.entry.js <= TARGET.entryJs, css: b.entry.css <= TARGET.entryCss }
  row('entry JavaScript (gzip)', kb(b.entry.js), '<= 80 KB', entryOk.js)
  row('entry CSS (gzip)', kb(b.entry.css), '<= 20 KB', entryOk.css)
  if (b.largestPage)
    row('largest page chunk (gzip)', `${kb(b.largestPage.size)} ${b.largestPage.page.replace(/^src\//, '')}`)
  row('large libraries in the entry', b.entryLarge.join(', ') || 'none', 'none', !b.entryLarge.length)

  if (due('first')) {
    const appFirst = await firstRenders(`${app.url}/index.html`)
    const floorFirst = await firstRenders(`${floor.url}/index.html`)
    const ratio = appFirst / floorFirst
    row('first page rendered, app (sign-in)', ms(appFirst))
    row('first page rendered, floor', ms(floorFirst))
    row('app / floor', ratio.toFixed(2) + ' x', '<= 1.5 x', ratio <= TARGET.floorRatio)
  }

  if (due('network')) {
    const [net, floorNet] = await onPhoneNetwork([
      { url: `${app.url}/index.html`, kept: 'tav-shell-ready' },
      { url: `${floor.url}/index.html` },
    ])
    row('phone network, empty cache, app', ms(net.cold))
    row('phone network, warm cache, app', ms(net.warm))
    row('phone network, empty cache, floor', ms(floorNet.cold))
    row('phone network, warm cache, floor', ms(floorNet.warm))
    const warmRatio = net.warm / floorNet.warm
    row('warm cache, app / floor', warmRatio.toFixed(2) + ' x', '<= 1.3 x', warmRatio <= TARGET.warmRatio)
  }

  if (due('open')) {
    const open = await pageOpens()
    row(`page open, median of ${TAPS}`, ms(open.median), '<= 100 ms', open.median <= TARGET.openMedian)
    row(`page open, 90th percentile`, ms(open.p90), '<= 200 ms', open.p90 <= TARGET.openP90)
  }

  if (due('list')) {
    // The longest frame moves with the machine's load: the 90th percentile of a few runs.
    const runs = []
    for (let i = 0; i < LIST_RUNS; i++) runs.push(await longList())
    const worst = runs
      .map((r) => r.worst)
      .filter(Boolean)
      .sort((a, b) => b.d - a.d)[0]
    row(
      'list: longest frame, split',
      worst
        ? `script ${worst.script} ms${worst.by ? ` (${worst.by})` : ''}, ` +
            `style and layout ${worst.style} ms of ${worst.d} ms`
        : 'no frame over 50 ms',
    )
    const rowsShown = Math.min(...runs.map((r) => r.rows))
    row(
      `${LIST_ROWS}-row list: rows shown`,
      String(rowsShown),
      String(LIST_ROWS),
      runs.every((r) => r.reached),
    )
    row('list: time to the last row', ms(median(runs.map((r) => r.toEnd))))
    const longest = runs.map((r) => r.longest)
    const p90 = quantile(longest, 0.9)
    row(
      `list: longest frame while scrolling, 90th percentile of ${LIST_RUNS} runs`,
      `${ms(p90)} (${longest.map((n) => n.toFixed(0)).join(', ')})`,
      '<= 50 ms',
      p90 <= TARGET.longestFrame,
    )
  }

  let mem = null
  if (due('memory')) {
    mem = await memory()
    const growth = mem.collected - mem.signedIn
    row('heap after sign-in', mb(mem.signedIn))
    row(`heap after ${mem.opened} pages opened and closed once`, mb(mem.firstRound))
    row(`heap after ${MEMORY_ROUNDS} rounds`, mb(mem.after))
    row('heap after a forced collection', mb(mem.collected))
    row('heap growth', mb(growth), '<= 10 MB', growth <= TARGET.heapGrowth)
  }

  console.log('\nTavrin benchmark (headless Chromium, 4x CPU throttling)\n')
  const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length)))
  const line = (r) => '| ' + r.map((c, i) => c.padEnd(w[i])).join(' | ') + ' |'
  console.log(line(['figure', 'value', 'target', '']))
  console.log('|' + w.map((n) => '-'.repeat(n + 2)).join('|') + '|')
  for (const r of rows) console.log(line(r))
  if (b.pageLarge.length) console.log('\nPages carrying a large library:\n  ' + b.pageLarge.join('\n  '))
  if (mem?.failed.length)
    console.log('\nPages that would not open for the memory figure: ' + mem.failed.join(', '))
  if (failed) console.log('\nA figure misses its target (OVER above).')
} finally {
  await browser.close()
  await Promise.all([app.close(), fixture.close(), floor.close()])
}
process.exit(failed ? 1 : 0)
