// Every registered page opened in the browser with odd server data in every reply: amounts
// of 1e309, -0, "0.1+0.2", full-width digits and 10^23, texts of 500 characters without a
// space, and nulls. No amount is shown as sent, nothing stands past the screen's right
// edge, and no page error is raised. Pages open in a few contexts of one browser at once.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page, Route } from 'playwright-core'
import pagesJson from '../../src/pages.json'
import { QUERY } from '../helpers/page-queries'
import { PHONE, useBrowser } from './harness/browser'

type Variant = 'odd' | 'nulls'

// The odd figures and long texts on the narrowest phone, the nulls on the usual one.
const WIDTH: Record<Variant, number> = { odd: 320, nulls: PHONE.width }

/** Pages the sweep leaves out, each with its reason. */
const LEFT_OUT: Record<string, string> = {
  'components/globalPopup/globalPopup': 'the app-wide pop-up, drawn by whoever opens it: no page of its own',
  'webview/webview': 'an outside address in a frame: nothing of the server is drawn by the app',
}

// Replies of these paths go as the demo sends them: the sign-in and the upload token.
const UNTOUCHED = [/^auth\/login$/, /^tools\/qiNiu\/upToken/]

const ODD_AMOUNTS: (string | number)[] = ['1e309', '-0', '0.1+0.2', '１２３', 1e23, '-1e309']
const LONG = 'ABCDEFGHIJ'.repeat(50)

// Fields that steer a page rather than show a value: ids, kinds, flags, paging.
const STEERING =
  /^(id|pid|key|code|type|types|status|state|class|sort|level|page|page_size|per_page|current_page|last_page|last|unit|big_unit)$|_id$|Id$|^is_|_type$|_status$|^audit|^show|_show$|^view_/
const DAY = /^\d{4}-\d{1,2}(-\d{1,2})?([ T]\d{1,2}:\d{2}(:\d{2})?)?$|^\d{1,2}:\d{2}(:\d{2})?$/
const NUMERIC = /^-?\d+(\.\d+)?$/
// Amounts and quantities by their field names; other figures (counts, ages, rates) go as sent.
// A word ending so ("chargemoney", "sale_price"), unless another word is a time or a rate.
const AMOUNT_WORD =
  /(money|price|amount|total|cost|fee|pay|payment|arrears|owed?|balance|sum|profit|discount|salary|wage|prepaid|paid|collection|income|expend|receivable|received|refund|freight|offer|quantity|qty|stock|num|inventory)$/
const OTHER_WORD = /(time|rate|ratio|percent|days?|minutes?|count|times)$/
/** A field holds an amount or a quantity when a word of its name says so and none says otherwise. */
function isAmount(key: string): boolean {
  const words = key
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[_\W]+/)
  return words.some((w) => AMOUNT_WORD.test(w)) && !words.some((w) => OTHER_WORD.test(w))
}
const PICTURE = /^(https?:|\/|data:|blob:)|\.(png|jpe?g|gif|webp|svg|mp3|mp4|amr|pdf)$/i

/** A reply body with its values made odd; lists are cut to three rows to keep pages short. */
function oddBody(body: unknown, variant: Variant): unknown {
  let n = 0
  const walk = (v: unknown, key: string): unknown => {
    if (Array.isArray(v)) return v.slice(0, 3).map((x) => walk(x, key))
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {}
      for (const [k, x] of Object.entries(v)) out[k] = walk(x, k)
      return out
    }
    if (typeof v === 'boolean' || v === null || v === undefined) return v
    if (STEERING.test(key)) return v
    const text = String(v)
    if (DAY.test(text) || PICTURE.test(text) || text === '') return v
    if (variant === 'nulls') return null
    if (typeof v === 'number' || NUMERIC.test(text))
      return isAmount(key) ? ODD_AMOUNTS[n++ % ODD_AMOUNTS.length] : v
    return LONG
  }
  if (!body || typeof body !== 'object' || !('data' in body)) return body
  return { ...body, data: walk((body as { data: unknown }).data, 'data') }
}

// Every permission the app asks for by name, all given.
function allAuths(): Record<string, number> {
  const auths: Record<string, number> = {}
  const read = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f)
      if (statSync(p).isDirectory()) read(p)
      else if (/\.(vue|ts)$/.test(f))
        for (const m of readFileSync(p, 'utf8').matchAll(/getAuthValue\(\s*'(\w+)'/g)) auths[m[1]] = 1
    }
  }
  read('src')
  return auths
}

/** What the page in front shows that it should not: amounts as sent, boxes past the edge. */
function inspect() {
  const W = window.innerWidth
  const pages = [...document.querySelectorAll<HTMLElement>('[data-test="page"]')]
  const top = pages[pages.length - 1]
  const out = { asSent: [] as string[], wide: [] as string[] }
  if (!top) return out
  const text = top.innerText
  const AS_SENT: [RegExp, string][] = [
    [/1e309|e\+\d/i, 'an exponent'],
    [/Infinity|NaN/, 'no figure'],
    [/0\.1\+0\.2/, 'a sum as text'],
    [/[０-９]/, 'full-width digits'],
    [/(^|[^\w.-])-0(?![\d.])/, 'minus zero'],
  ]
  for (const [re, what] of AS_SENT) {
    const m = re.exec(text)
    if (m) out.asSent.push(`${what}: "…${text.slice(Math.max(0, m.index - 20), m.index + 20)}…"`)
  }
  const name = (el: Element) =>
    el.tagName.toLowerCase() +
    (el.getAttribute('data-test') ? `[data-test=${el.getAttribute('data-test')}]` : '') +
    (typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '')
  // What ends past the right edge of the box that cuts it: the page frame cuts at the screen's
  // edge, a box of the page's own that cuts must end its text with an ellipsis, and what
  // scrolls sideways in a box of its own (tabs) is not cut.
  const frame = top.querySelector('.van-pull-refresh__track') ?? top
  // A closed menu stands drawn but clear; a swiped row's buttons and a map's tiles lie past
  // their box by design.
  const unseen = (el: Element): boolean => {
    for (let a: Element | null = el; a && a !== top; a = a.parentElement)
      if (getComputedStyle(a).opacity === '0' || a.matches('.van-swipe-cell, .tav-map')) return true
    return false
  }
  const cutBy = (start: Element, right: number, isText: boolean): string | null => {
    for (let a: Element | null = start; a; a = a.parentElement) {
      if (a === frame || a === top) return right > W + 1 ? 'past the edge' : null
      const style = getComputedStyle(a)
      const o = style.overflowX
      if (o === 'visible') continue
      if (o === 'auto' || o === 'scroll') return null
      if (right <= a.getBoundingClientRect().right + 1) return null
      if (style.textOverflow === 'ellipsis' && (isText || a !== start)) return null
      return 'cut by ' + name(a)
    }
    return null
  }
  const seen = new Set<Element>()
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const isText = node.nodeType === Node.TEXT_NODE
    let el: Element
    let right: number
    if (isText) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0)
      if (!rects.length) continue
      el = node.parentElement!
      right = Math.max(...rects.map((r) => r.right))
    } else {
      el = node as Element
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height) continue
      right = r.right
    }
    if (getComputedStyle(el).visibility === 'hidden') continue
    let outer = false
    for (const s of seen) if (s.contains(el)) outer = true
    if (outer) continue
    const why = cutBy(isText ? el : el.parentElement!, right, isText)
    if (!why || unseen(el)) continue
    // The outermost box that goes too far names the fault; what it holds goes with it.
    seen.add(el)
    out.wide.push(`${name(el)} to ${Math.round(right)} px, ${why}`)
  }
  // A row's value drawn over its label.
  for (const label of top.querySelectorAll('[class*="__label"]')) {
    const l = label.getBoundingClientRect()
    if (!l.width || !l.height || !label.textContent?.trim()) continue
    for (const other of label.parentElement?.children ?? []) {
      if (other === label || !other.textContent?.trim()) continue
      const o = other.getBoundingClientRect()
      const x = Math.min(l.right, o.right) - Math.max(l.left, o.left)
      const y = Math.min(l.bottom, o.bottom) - Math.max(l.top, o.top)
      if (x > 1 && y > 1) out.wide.push(`${name(other)} over its label ${name(label)}`)
    }
  }
  return out
}

describe('every page with odd server data', () => {
  const s = useBrowser()
  const file = pagesJson as unknown as { pages: { path: string }[] }
  const routes = file.pages.map((p) => p.path).filter((r) => !(r in LEFT_OUT))
  const WORKERS = 6

  async function contextFor(variant: Variant, token: string): Promise<BrowserContext> {
    const ctx = await s.browser.newContext({
      viewport: { width: WIDTH[variant], height: PHONE.height },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const stored = {
      token,
      userinfo: { id: 1, name: '演示用户', view_price: 1, is_super: 1 },
      auth: allAuths(),
      salesman: [{ id: 1, name: '演示用户' }],
      technician: [{ id: 3, name: '李娜' }],
    }
    await ctx.addInitScript((st) => {
      localStorage.setItem('tav-sys:privacyAccepted', JSON.stringify('1'))
      for (const [k, v] of Object.entries(st)) localStorage.setItem('tav:' + k, JSON.stringify(v))
    }, stored)
    await ctx.route('**/api/**', async (route: Route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/api\//, '')
      const reply = await route.fetch()
      if (UNTOUCHED.some((re) => re.test(path))) return route.fulfill({ response: reply })
      let body: unknown
      try {
        body = await reply.json()
      } catch {
        return route.fulfill({ response: reply })
      }
      return route.fulfill({ response: reply, json: oddBody(body, variant) })
    })
    return ctx
  }

  /** Opens one page and waits until its replies are in and drawn; what went wrong on it. */
  async function visit(page: Page, route: string): Promise<string[]> {
    const errors: string[] = []
    const onError = (e: Error) => errors.push('page error: ' + e.message)
    page.on('pageerror', onError)
    let waiting = 0
    const start = () => waiting++
    const end = (r: { url(): string }) => r.url().includes('/api/') && waiting--
    const onRequest = (r: { url(): string }) => r.url().includes('/api/') && start()
    page.on('request', onRequest)
    page.on('requestfinished', end)
    page.on('requestfailed', end)
    try {
      const q = QUERY[route] ?? 'id=1'
      const entry = q ? `${route}?${q}` : route
      await page.goto(`${s.demo.url}/test/e2e/fixture/index.html?entry=${encodeURIComponent(entry)}`)
      await page.waitForSelector(`[data-route="${route}"]`, { timeout: 15000 })
      // Quiet: no reply on its way and no rows still coming, over two frames.
      const until = Date.now() + 8000
      for (;;) {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        const filling = await page.locator('[data-filling]').count()
        if ((!waiting && !filling) || Date.now() > until) break
      }
      const seen = await page.evaluate(inspect)
      return [
        ...errors,
        ...seen.asSent.map((x) => 'amount as sent: ' + x),
        ...seen.wide.map((x) => 'too wide: ' + x),
      ]
    } catch (e) {
      return [...errors, 'did not open: ' + (e as Error).message.split('\n')[0]]
    } finally {
      page.off('pageerror', onError)
      page.off('request', onRequest)
      page.off('requestfinished', end)
      page.off('requestfailed', end)
    }
  }

  async function sweep(variant: Variant): Promise<Record<string, string[]>> {
    const token = await s.signIn()
    const found: Record<string, string[]> = {}
    const queue = [...routes]
    await Promise.all(
      Array.from({ length: WORKERS }, async () => {
        const ctx = await contextFor(variant, token)
        const page = await ctx.newPage()
        for (let route = queue.shift(); route; route = queue.shift()) {
          const problems = await visit(page, route)
          if (problems.length) found[route] = problems
        }
        await ctx.close()
      }),
    )
    return found
  }

  it.each(['odd', 'nulls'] as Variant[])(
    'amounts and long texts (%s): none shown as sent, none past the edge, no page error',
    async (variant) => {
      const found = await sweep(variant)
      expect(found).toEqual({})
    },
    600_000,
  )

  it('lists only registered pages', () => {
    const all = file.pages.map((p) => p.path)
    for (const r of [LEFT_OUT].flatMap((t) => Object.keys(t))) expect(all, r).toContain(r)
  })
})
