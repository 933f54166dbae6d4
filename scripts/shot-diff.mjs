// Shows what changed on screen between two builds of the app: opens the same pages in both at a
// phone size (every workbench tile, the first row of each list, the document forms), screenshots
// each once it has settled, and compares each pair with ImageMagick's `compare -metric AE`.
//
//   node scripts/shot-diff.mjs <a> <b> [folder] [--only sale,repair] [--forms sales/add,...] [--no-tiles]
//     [--no-rows] [--no-forms] [--fuzz 3%] [--min 20] [--lanes 3] [--zone Asia/Shanghai] [--raw]
//
// <a> and <b> are built `dist` folders, or base URLs of running apps. Two folders are served by this
// checkout's demo server as one (a server per lane), the phone of b loading b's files instead of a's,
// so both see the same data. The folder (default tavrin-shot-diff in the system's temporary folder)
// gets <page>.a.png, <page>.b.png and <page>.diff.png. It prints a line per page whose pixels differ
// by more than --min after --fuzz, with <page>.diff.txt beside its pictures: the first elements whose
// box differs, and the texts whose box, colour or size differ.
//
// Held still unless --raw: both phones see one fixed Date (timers still run) and, with folders, the
// demo's clock too, its data made anew before each shot; no animations, transitions or caret. A shot
// waits for the network to go quiet, no 加载中 on screen, the fonts, the pictures and boxes that stay
// put; a pair that differs is taken again, and counts only when it differs twice.
import { execFile, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, chromiumArgs } from './find-chromium.mjs'
import { openWalker } from './walk-tiles.mjs'

const FORMS = [
  'sales/add',
  'sales_order/add',
  'sales-return/add',
  'procurement/add',
  'purchase_order/add',
  'purchase-return/add',
  'transfer/add',
  'otherchuru/add',
  'inventory/add',
  'payment/add',
  'pre-payment/add',
  'down-payment/add',
  'receipt/add',
  'visiting/add',
  'expense/add',
  'product/add',
  'repair/add',
  'client/add',
  'opportunity/add',
  'quotation/add',
]

const STILL_STYLE = `*, *::before, *::after {
  animation-duration: 0s !important; animation-delay: 0s !important; animation-iteration-count: 1 !important;
  transition-duration: 0s !important; transition-delay: 0s !important; caret-color: transparent !important;
}`

const args = process.argv.slice(2)
const option = (name) => {
  const at = args.indexOf(name)
  if (at < 0) return undefined
  const [, value] = args.splice(at, 2)
  return value
}
const flag = (name) => args.includes(name) && args.splice(args.indexOf(name), 1).length > 0
const only = option('--only')?.split(',')
const forms = option('--forms')?.split(',') ?? FORMS
const fuzz = option('--fuzz') ?? '3%'
const least = Number(option('--min') ?? 20)
const lanes = Math.max(1, Number(option('--lanes') ?? 3))
const zone = option('--zone') ?? process.env.DEMO_TZ ?? 'Asia/Shanghai'
const raw = flag('--raw')
const noTiles = flag('--no-tiles')
const noRows = flag('--no-rows')
const noForms = flag('--no-forms')
const [sideA, sideB, out] = args
if (!sideA || !sideB) {
  console.error('usage: node scripts/shot-diff.mjs <url or dist> <url or dist> [folder] [options]')
  process.exit(2)
}
// Without compare every pair would read as unchanged.
if (spawnSync('compare', ['-version']).error) {
  console.error("ImageMagick's compare is not on PATH (Debian: apt-get install imagemagick)")
  process.exit(2)
}
const folder = resolve(out ?? join(tmpdir(), 'tavrin-shot-diff'))
mkdirSync(folder, { recursive: true })
process.env.DEMO_TZ = zone

const isUrl = (side) => /^https?:/.test(side)
const built = (side) => {
  const dist = resolve(side)
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${side} is neither a URL nor a built app`)
  return dist
}
const servers = []
/** A demo server of this checkout on a built app, on a free port. */
async function serve(dist) {
  const { startDemoServer } = await import('../demo/server.mjs')
  const s = await startDemoServer({ port: 0, dist, quiet: true })
  servers.push(s)
  return s
}

// The demo dates its data and answers from the clock of this process: held on the run's one moment,
// both sides show the same times, and a reset before each shot undoes what the last page counted.
const holdClock = (at) => {
  Date.now = () => at.getTime()
}

const OWN = /^\/(api|__demo|store|files|agreements)(\/|$)|^\/__blank$/
/** Makes a phone on the demo server of a load the app's files from another build instead. */
async function serveFrom(context, base, dist, other) {
  await context.route(`${base}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname)
    if (OWN.test(path)) return route.continue()
    const rel = path.endsWith('/') ? path + 'index.html' : path
    const file = join(dist, rel)
    if (file.startsWith(dist) && existsSync(file) && statSync(file).isFile())
      return route.fulfill({ path: file })
    // A file only the other build has must not leak in.
    if (existsSync(join(other, rel))) return route.fulfill({ status: 404, body: 'not found' })
    return route.continue()
  })
}

/** The two phones of a lane: one demo server for both when both sides are builds. */
async function pair(browser, at) {
  if (!isUrl(sideA) && !isUrl(sideB)) {
    const [distA, distB] = [built(sideA), built(sideB)]
    const server = await serve(distA)
    const a = await phone(browser, server.url, at)
    const b = await phone(browser, server.url, at)
    await serveFrom(b.context, server.url, distB, distA)
    if (!raw) {
      holdClock(at)
      a.before = b.before = () => server.reset()
    }
    return [a, b]
  }
  const base = async (side) => (isUrl(side) ? side.replace(/\/$/, '') : (await serve(built(side))).url)
  return [await phone(browser, await base(sideA), at), await phone(browser, await base(sideB), at)]
}

const compare = (a, b, diff) =>
  new Promise((done) => {
    execFile('compare', ['-metric', 'AE', '-fuzz', fuzz, a, b, diff], (err, _stdout, stderr) => {
      // compare writes the count on stderr and exits 1 when the pictures differ, 2 on trouble.
      const n = Number.parseFloat(String(stderr).trim())
      const trouble = String(stderr).trim() || String(err?.message ?? 'no count')
      done(err?.code === 2 || Number.isNaN(n) ? { trouble } : { pixels: n })
    })
  })

/** One phone on one side, held still, with a wait for the network to go quiet. */
async function phone(browser, base, at) {
  const w = await openWalker({ base, zone, browser })
  let busy = 0
  // Timed on the monotonic clock: Date may be held still.
  let lastChange = performance.now()
  const step = (d) => () => {
    busy += d
    lastChange = performance.now()
  }
  w.page.on('request', step(1))
  w.page.on('requestfinished', step(-1))
  w.page.on('requestfailed', step(-1))
  if (!raw) {
    await w.context.clock.setFixedTime(at)
    await w.context.addInitScript((css) => {
      const put = () => {
        const s = document.createElement('style')
        s.textContent = css
        document.head.appendChild(s)
      }
      if (document.head) put()
      else document.addEventListener('DOMContentLoaded', put)
    }, STILL_STYLE)
  }
  /** Waits for the network to be quiet for half a second, no loading text, the fonts and the pictures. */
  w.quiet = async () => {
    const until = performance.now() + 10000
    while (performance.now() < until && (busy > 0 || performance.now() - lastChange < 500))
      await new Promise((r) => setTimeout(r, 100))
    await w.page
      .waitForFunction(
        () =>
          // A list's footer below the fold may say 加载中 for good: only text on screen counts.
          ![...document.querySelectorAll('body *')].some((el) => {
            if (el.childElementCount || !el.textContent.includes('加载中')) return false
            const r = el.getBoundingClientRect()
            return (
              r.width > 0 &&
              r.bottom > 0 &&
              r.top < innerHeight &&
              getComputedStyle(el).visibility !== 'hidden'
            )
          }) &&
          [...document.images].every((i) => i.complete) &&
          document.fonts.status === 'loaded',
        undefined,
        { timeout: 5000 },
      )
      .catch(() => w.faults.push('still loading'))
    // A map that pans by script, a row that grows once its picture is in: the same boxes on
    // screen twice in a row, a quarter second apart.
    let last = ''
    for (let tries = 0; tries < 20; tries++) {
      const now = await w.page.evaluate(boxesOnScreen)
      if (now === last) break
      last = now
      await new Promise((r) => setTimeout(r, 250))
    }
    await w.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  }
  /** Opens a page by its route from the workbench, through the page's own opener. */
  w.openRoute = async (route) => {
    await w.startOnWorkbench()
    w.faults.length = 0
    const before = await w.opened.count()
    await w.page.evaluate((url) => {
      // The app keeps no global: find a page's instance, which has the shared opener, in the vnode tree.
      const todo = [document.querySelector('#app')?._vnode]
      while (todo.length) {
        const v = todo.pop()
        if (!v || typeof v !== 'object') continue
        const c = v.component
        if (c) {
          if (typeof c.proxy?.openPage === 'function') {
            c.proxy.openPage(url)
            return
          }
          todo.push(c.subTree)
        }
        if (v.suspense) todo.push(v.suspense.activeBranch)
        if (Array.isArray(v.children)) todo.push(...v.children)
        else if (v.children && typeof v.children === 'object' && !v.component) todo.push(v.children.default)
      }
      throw new Error('no page with an opener')
    }, `/pages/${route}`)
    await w.opened.nth(before).waitFor({ timeout: 8000 })
    await w.settled()
    return w.opened.last().getAttribute('data-route')
  }
  return w
}

/** The pages to compare: a name and the steps that bring a phone there. */
function plan(marks) {
  const pages = []
  for (const mark of marks) {
    if (only && !only.includes(mark)) continue
    if (!noTiles) pages.push({ name: `tile-${mark}`, go: (w) => w.openTile(mark) })
    if (!noRows)
      pages.push({
        name: `row-${mark}`,
        go: async (w) => {
          await w.openTile(mark)
          const row = await w.openFirstRow()
          if (row.missing) throw new Error(row.missing)
          return row.route
        },
      })
  }
  if (!noForms)
    for (const f of forms) pages.push({ name: `form-${f.replace(/\W+/g, '_')}`, go: (w) => w.openRoute(f) })
  return pages
}

/** The elements on screen in document order, each with its classes and box. */
function elementsOnScreen() {
  const out = []
  for (const el of document.querySelectorAll('body *')) {
    const r = el.getBoundingClientRect()
    if (!r.width || r.bottom <= 0 || r.top >= innerHeight) continue
    const box = [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10).join()
    out.push({ el: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`, box })
  }
  return out
}

/** The first elements whose box differs, when both sides have the same elements on screen. */
function elementChanges(a, b) {
  const first = a.findIndex((e, i) => e.el !== b[i]?.el)
  const at = first < 0 ? a.length : first
  if (first >= 0 || a.length !== b.length)
    return [
      `elements on screen differ (${a.length} on a, ${b.length} on b), first: ${a[at]?.el} -> ${b[at]?.el}`,
    ]
  const moved = a.flatMap((e, i) => (e.box === b[i].box ? [] : [`${e.el} box ${e.box} -> ${b[i].box}`]))
  return moved.length ? moved.slice(0, 5) : ['every element has the same box on both sides']
}

/** The boxes of every element on screen, as one text. */
function boxesOnScreen() {
  const out = []
  for (const el of document.querySelectorAll('body *')) {
    const r = el.getBoundingClientRect()
    if (r.width && r.bottom > 0 && r.top < innerHeight)
      out.push([r.x, r.y, r.width, r.height].map(Math.round).join())
  }
  return out.join(' ')
}

/** Each text on screen with its box and look, to say which element of a differing page moved. */
function textsOnScreen() {
  const out = []
  const range = document.createRange()
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const text = n.textContent.trim()
    if (!text) continue
    range.selectNodeContents(n)
    const r = range.getBoundingClientRect()
    if (!r.width || r.bottom <= 0 || r.top >= innerHeight) continue
    const st = getComputedStyle(n.parentElement)
    if (st.visibility === 'hidden') continue
    const look = [st.color, st.backgroundColor, st.fontSize, st.fontWeight].join(' ')
    out.push({ text, box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10), look })
  }
  return out
}

/** The texts whose box or look differs between the two sides, in their order on a. */
function textChanges(a, b) {
  const left = [...b]
  const lines = []
  for (const t of a) {
    const at = left.findIndex((u) => u.text === t.text)
    if (at < 0) {
      lines.push(`"${t.text}" only on a`)
      continue
    }
    const [u] = left.splice(at, 1)
    if (u.box.join() !== t.box.join()) lines.push(`"${t.text}" box ${t.box} -> ${u.box}`)
    if (u.look !== t.look) lines.push(`"${t.text}" ${t.look} -> ${u.look}`)
  }
  for (const u of left) lines.push(`"${u.text}" only on b`)
  return lines
}

async function shoot(w, p, file) {
  w.before?.()
  w.faults.length = 0
  try {
    const route = await p.go(w)
    await w.quiet()
    await w.page.screenshot({ path: file })
    const [texts, boxes] = await Promise.all([
      w.page.evaluate(textsOnScreen),
      w.page.evaluate(elementsOnScreen),
    ])
    return { route, faults: w.faults.join('; '), texts, boxes }
  } catch (e) {
    return { missing: String(e.message).split('\n')[0] }
  }
}

const exe = findChromium()
if (!exe) {
  console.error('Chromium not found: install it or set CHROMIUM_PATH')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() })
// Both sides on one Date: the minute this run began.
const at = new Date(Math.floor(Date.now() / 60000) * 60000)
const [first, second] = await pair(browser, at)
first.before?.()
await first.startOnWorkbench()
const pages = plan(await first.tileMarks())
await first.close()
await second.close()

const rows = []
let next = 0
async function lane() {
  const [a, b] = await pair(browser, at)
  while (next < pages.length) {
    const p = pages[next++]
    const files = ['a', 'b', 'diff'].map((s) => join(folder, `${p.name}.${s}.png`))
    let ra = await shoot(a, p, files[0])
    let rb = await shoot(b, p, files[1])
    let result
    if (ra.missing || rb.missing)
      result = { note: `a: ${ra.missing ?? 'ok'}, b: ${rb.missing ?? 'ok'}`, same: ra.missing === rb.missing }
    else {
      result = await compare(files[0], files[1], files[2])
      // On a busy machine a row may still be a pixel off or its text drawn another way: a change
      // counts when it shows again in a second pair of shots.
      if (result.pixels > least) {
        ra = await shoot(a, p, files[0])
        rb = await shoot(b, p, files[1])
        const again = ra.missing || rb.missing ? result : await compare(files[0], files[1], files[2])
        if (!(again.pixels > least)) result = { ...again, unsteady: result.pixels }
      }
      if (result.pixels > least)
        writeFileSync(
          files[2].replace(/\.png$/, '.txt'),
          [...elementChanges(ra.boxes, rb.boxes), ...textChanges(ra.texts, rb.texts)].join('\n') + '\n',
        )
    }
    const faults = [ra.faults && `a: ${ra.faults}`, rb.faults && `b: ${rb.faults}`].filter(Boolean).join('; ')
    rows.push({ name: p.name, route: ra.route ?? rb.route ?? '-', files, faults, ...result })
    process.stderr.write(`${rows.length}/${pages.length} ${p.name}\n`)
  }
  await a.close()
  await b.close()
}
await Promise.all(Array.from({ length: Math.min(lanes, pages.length) }, lane))
await browser.close()
for (const s of servers) await s.close()

rows.sort((x, y) => pages.findIndex((p) => p.name === x.name) - pages.findIndex((p) => p.name === y.name))
// A page neither side reaches (a list without rows) shows no change.
const unreached = rows.filter((r) => r.same)
const unsteady = rows.filter((r) => r.unsteady)
const differ = rows.filter((r) => !r.same && (r.note || r.trouble !== undefined || r.pixels > least))
console.log(['page', 'route', 'pixels', 'a', 'b', 'diff', 'faults'].join('\t'))
for (const r of differ)
  console.log(
    [
      r.name,
      r.route,
      r.note ?? r.trouble ?? r.pixels,
      ...r.files.map((f) => f.slice(folder.length + 1)),
      r.faults,
    ].join('\t'),
  )
if (unsteady.length)
  console.log(`differed once, not again: ${unsteady.map((r) => `${r.name} (${r.unsteady})`).join(', ')}`)
if (unreached.length)
  console.log(`not reached on either side: ${unreached.map((r) => `${r.name} (${r.note})`).join(', ')}`)
console.log(
  `${differ.length} of ${rows.length} pages differ (fuzz ${fuzz}, over ${least} pixels) in ${folder}`,
)
