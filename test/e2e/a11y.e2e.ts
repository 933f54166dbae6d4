// An axe sweep over every registered page at phone size: no critical or serious
// violation outside the exceptions below, and every node inside a landmark.
import { createRequire } from 'node:module'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, it, expect } from 'vitest'
import pages from '../../src/pages.json'
import { phoneContext, useBrowser } from './harness/browser'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Query a page needs to show a record, as the list that opens it passes. */
const QUERY: Record<string, string> = {}
const queryOf = (route: string) => QUERY[route] ?? (/detail/i.test(route) ? 'id=1' : '')

interface Exception {
  rule: string
  /** Routes it holds on; every route when absent. */
  routes?: string[]
  /** Matches the violating node's selector or its HTML. */
  node: RegExp
  why: string
}

/** A colour its page fixes, kept on purpose. */
const fixedColour = (routes: string[], node: RegExp, why: string): Exception => ({
  rule: 'color-contrast',
  routes,
  node,
  why,
})

/** Violations kept on purpose, each with its reason. */
const EXCEPTIONS: Exception[] = [
  fixedColour(
    ['pages/inventory/inventory'],
    /count-row__tag/,
    'the stock count state tags are white on #F7B500 and #2D8CF0, as their list fixes',
  ),
  fixedColour(
    ['pages/quotation/quotation'],
    /quo-list__tag/,
    'the quotation state tags are white on #F7B500, #2D8CF0 and #D4D4D4, as their list fixes',
  ),
  fixedColour(
    ['pages/quotation/add'],
    /quo-form__red/,
    'the quotation form shows its total in red #e64340, as the form fixes',
  ),
  fixedColour(
    ['pages/repair/repair'],
    /rework-card__badge/,
    'the repair-request state badges take the colours their list fixes (#f7b500, #f90, #19be6b ...)',
  ),
  fixedColour(
    ['pages/otherchuru/otherchuru'],
    /churu-row__(tag|state)/,
    'the "出库" / "入库" tags (#f13636, #4ca3fe) and the state badges (#feb500, #4ca3fe) of the list',
  ),
  fixedColour(
    ['pages/construction/construction'],
    /build-card__addr/,
    'the site address is blue (#2d8cf0) when located and grey otherwise, as the list fixes',
  ),
  fixedColour(
    ['pages/sales/detail', 'pages/sales_order/detail', 'pages/sales-return/detail'],
    /detail-item__value.*\[#(2d8cf0|f7b500) on/,
    'the "是" / "否" of a sales detail are blue #2D8CF0 and amber #F7B500, as the detail fixes',
  ),
  fixedColour(
    ['pages/opportunity/opportunity'],
    /opp-card__level/,
    'the level tags are #ff4d4f, #ffa940, #a0d911 and #bfbfbf, as the opportunity list fixes',
  ),
  fixedColour(
    ['pages/workbench/visit_plan/index'],
    /plan-status/,
    'the plan states are #85ce61, #E6A23C, #F56C6C and #909399, as the plan list fixes',
  ),
  fixedColour(
    ['pages/workbench/visit_plan/client'],
    /plan-client__stopped/,
    'a stopped customer\'s "(停用)" is pink #f04381, as the pick list fixes',
  ),
]

const PARALLEL = 6
/** Bounds of a page's frame coming up, and of its loading state going, on a busy machine. */
const FRAME_MS = 15000
const DRAWN_MS = 8000
/** A page that could not be drawn (a busy machine) is tried this many times. */
const TRIES = 2

interface Found {
  route: string
  rule: string
  impact: string
  help: string
  nodes: { target: string; html: string }[]
}

/**
 * Marks every element the app gives a tap handler (Vue adds them with addEventListener), so that
 * the sweep finds the tap targets axe cannot see: a div or an icon without a role.
 */
function markTaps() {
  const taps = new WeakSet<EventTarget>()
  ;(window as unknown as { __taps: WeakSet<EventTarget> }).__taps = taps
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    ...args: Parameters<EventTarget['addEventListener']>
  ) {
    if (args[0] === 'click') taps.add(this)
    return add.apply(this, args)
  }
}

/** Visible tap targets of the page without text, name or a named control inside. */
function unnamedTaps(route: string) {
  const taps = (window as unknown as { __taps: WeakSet<EventTarget> }).__taps
  const frame = document.querySelector(`[data-route="${route}"]`)
  const named = (el: Element): boolean =>
    !!(
      el.getAttribute('aria-label')?.trim() ||
      el.getAttribute('alt')?.trim() ||
      el.getAttribute('aria-labelledby') ||
      el.getAttribute('title')?.trim() ||
      (el as HTMLElement).innerText?.trim() ||
      [...el.querySelectorAll('img[alt], [aria-label]')].some((x) =>
        (x.getAttribute('alt') || x.getAttribute('aria-label'))?.trim(),
      )
    )
  const SKIPPED = [
    '[class*="mask"]',
    '[class*="overlay"]',
    '.tav-modal',
    '.leaflet-container',
    '.tav-chart',
    '.rich-table',
    '.van-step',
    '.van-field__left-icon',
  ]
  const nodes: { target: string; html: string }[] = []
  for (const el of frame ? frame.querySelectorAll('*') : []) {
    if (!taps.has(el)) continue
    const box = el.getBoundingClientRect()
    if (box.width < 1 || box.height < 1 || getComputedStyle(el).visibility === 'hidden') continue
    // Masks and dialog frames close what they cover, the map pans, a chart and a document body
    // take taps on what they draw, a step's circle stands for its titled step and a field's
    // icon for its field: none is a control of its own.
    if (
      SKIPPED.some((sel) => el.closest(sel)) ||
      el.matches('input, textarea, .tav-page__scroll') ||
      el.querySelector('input')
    )
      continue
    if (!named(el))
      nodes.push({
        target: el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0],
        html: el.outerHTML.slice(0, 200),
      })
  }
  return { rule: 'unnamed-tap-target', impact: 'serious', help: 'A tap target has no name', nodes }
}

// A transition of the kit's or the app's still under way.
const MOVING = '[class*="-enter-active"], [class*="-leave-active"]'

async function sweepPage(page: Page, base: string, route: string): Promise<Found[]> {
  const q = queryOf(route)
  const entry = route + (q ? '?' + q : '')
  await page.goto(`${base}/test/e2e/fixture/index.html?entry=${encodeURIComponent(entry)}`)
  const frame = page.locator(`[data-route="${route}"]`)
  await frame.waitFor({ timeout: FRAME_MS })
  // Drawn: the loading state of the page has gone (or stayed to the bound, a page of its own).
  await page
    .waitForFunction((r) => !document.querySelector(`[data-route="${r}"] [data-test="loading"]`), route, {
      timeout: DRAWN_MS,
    })
    .catch(() => undefined)
  // Colours are measured standing: a toast or a sheet still fading in reads as too pale. One
  // that starts fading while the page is read (a camera refused late) reads it again.
  const standing = () =>
    page
      .waitForFunction((moving) => !document.querySelector(moving), MOVING, { timeout: DRAWN_MS })
      .catch(() => undefined)
  await page.evaluate(axeSource)
  interface AxeNode {
    target: string[]
    html: string
    any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[]
  }
  interface AxeViolation {
    id: string
    impact: string
    help: string
    nodes: AxeNode[]
  }
  const read = () =>
    page.evaluate(async (moving) => {
      let moved = false
      const mark = () => (moved = true)
      for (const kind of ['transitionrun', 'animationstart']) document.addEventListener(kind, mark, true)
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<any> } }).axe
      const r = await axe.run(document, { resultTypes: ['violations'] })
      for (const kind of ['transitionrun', 'animationstart']) document.removeEventListener(kind, mark, true)
      moved ||= !!document.querySelector(moving)
      const violations = (r.violations as AxeViolation[]).map((v) => ({
        rule: v.id as string,
        impact: v.impact as string,
        help: v.help as string,
        nodes: v.nodes.map((n) => {
          const d = n.any?.[0]?.data
          const colours = d?.fgColor ? ` [${d.fgColor} on ${d.bgColor}, ${d.contrastRatio}]` : ''
          return { target: n.target.join(' '), html: String(n.html).slice(0, 200) + colours }
        }),
      }))
      return { moved, violations }
    }, MOVING)
  let result: Omit<Found, 'route'>[] = []
  for (let reads = 0; reads < 3; reads++) {
    await standing()
    const r = await read()
    result = r.violations
    if (!r.moved) break
  }
  result.push(await page.evaluate(unnamedTaps, route))
  return result
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.rule === 'region')
    .map((v) => ({
      ...v,
      route,
      nodes: v.nodes.filter(
        (n) =>
          !EXCEPTIONS.some(
            (e) =>
              e.rule === v.rule &&
              (!e.routes || e.routes.includes(route)) &&
              (e.node.test(n.target) || e.node.test(n.html)),
          ),
      ),
    }))
    .filter((v) => v.nodes.length)
}

describe('accessibility of every page', () => {
  const s = useBrowser()
  const routes = (pages as { pages: { path: string }[] }).pages.map((p) => p.path)

  it('finds no critical or serious violation, and no content outside a landmark, on any page', async () => {
    const token = await s.signIn()
    const found: Found[] = []
    const failed: string[] = []
    const queue = [...routes]
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        const context = await phoneContext(s.browser)
        await context.addInitScript((t) => {
          if (localStorage.getItem('tav:token')) return
          localStorage.setItem('tav:token', JSON.stringify(t))
          localStorage.setItem('tav:userinfo', JSON.stringify({ id: 1, name: '演示用户', view_price: 1 }))
        }, token)
        await context.addInitScript(markTaps)
        const page = await context.newPage()
        for (let route = queue.shift(); route; route = queue.shift()) {
          for (let tried = 1; ; tried++) {
            try {
              found.push(...(await sweepPage(page, s.demo.url, route)))
              break
            } catch (e) {
              if (tried < TRIES) continue
              failed.push(`${route}: ${(e as Error).message.split('\n')[0]}`)
              break
            }
          }
        }
        await context.close()
      }),
    )
    const report = found.map(
      (f) =>
        `${f.route} ${f.rule} (${f.impact}, ${f.nodes.length}): ${f.help}\n` +
        f.nodes
          .slice(0, 4)
          .map((n) => `    ${n.target}  ${n.html}`)
          .join('\n'),
    )
    mkdirSync('test-results', { recursive: true })
    writeFileSync('test-results/a11y.json', JSON.stringify({ found, failed }, null, 1))
    expect(failed).toEqual([])
    expect(report).toEqual([])
  }, 600000)
})
