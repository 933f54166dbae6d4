// @ts-nocheck
// Browser test harness: a demo server serving the e2e build on loopback, and
// headless Chromium at a phone size with touch.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { spawn } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
//  plain JavaScript module
import { startDemoServer } from '../../../demo/server.mjs'
//  plain JavaScript module
import { wallClock } from '../../../demo/lib/util.mjs'
//  plain JavaScript module
import { findChromium, chromiumArgs } from '../../../scripts/find-chromium.mjs'

export interface DemoHandle {
  url: string
  close(): Promise<void>
  reset(): void
  log: {
    method: string
    path: string
    query: Record<string, unknown>
    body: any
    headers: Record<string, string>
  }[]
}

export interface Session {
  browser: Browser
  context: BrowserContext
  page: Page
  demo: DemoHandle
  /** Opens the real app (index.html) or the fixture app with `entry`. */
  open(opts?: { entry?: string; storage?: Record<string, unknown> }): Promise<void>
  /** Scripts the next reply of an endpoint (path without "api/"). */
  script(
    path: string,
    reply: {
      status?: number
      body?: unknown
      delay?: number
      hang?: boolean
      times?: number
      through?: boolean
    },
  ): Promise<void>
  /** Signs in the demo user through the API and stores the token as the app would. */
  signIn(): Promise<string>
  shot(name: string): Promise<string>
  requests(path?: string): DemoHandle['log']
}

export const PHONE = { width: 390, height: 844 }

export interface BrowserOptions {
  /** The phone's time zone; by default the machine's. */
  zone?: string
  /**
   * Runs the demo server in a process of its own whose machine clock is in this
   * zone, with its company zone left at its default. Its request log stays there.
   */
  serverZone?: string
}

/** The demo server as a separate `node demo/server.mjs` on a free port. */
async function spawnDemo(machineZone: string): Promise<DemoHandle> {
  const env: Record<string, string | undefined> = {
    ...process.env,
    TZ: machineZone,
    DEMO_PORT: '0',
    DEMO_DIST: resolve('dist-e2e'),
  }
  delete env.DEMO_TZ
  // Under Debian's faketime a new process starts the faked clock afresh and reads it in its
  // own zone: start it at this process's moment instead.
  if (env.FAKETIME?.startsWith('@')) env.FAKETIME = '@' + wallClock(Date.now(), machineZone)
  const child = spawn(process.execPath, [resolve('demo/server.mjs')], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((done, fail) => {
    let out = ''
    child.stdout!.on('data', (b: Buffer) => {
      out += b.toString()
      const m = /Demo server on (\S+)/.exec(out)
      if (m) done(m[1])
    })
    child.on('exit', (code) => fail(new Error(`demo server ended with ${code}: ${out}`)))
  })
  return {
    url,
    log: [],
    reset: () => void fetch(`${url}/__demo/reset`, { method: 'POST' }),
    close: () =>
      new Promise<void>((done) => {
        child.removeAllListeners('exit')
        child.once('exit', () => done())
        child.kill()
      }),
  }
}

/** A phone-sized context with touch, in `zone` (by default the machine's), the privacy prompt accepted. */
export async function phoneContext(browser: Browser, zone?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...(zone ? { timezoneId: zone } : {}),
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  // The privacy prompt of a first start on Android counts as accepted; its own test uses a fresh context.
  await context.addInitScript(() => localStorage.setItem('tav-sys:privacyAccepted', JSON.stringify('1')))
  return context
}

export function useBrowser(opts: BrowserOptions = {}): Session {
  const s = {} as Session
  const failedPictures: string[] = []
  beforeAll(async () => {
    const exe = findChromium()
    if (!exe) throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
    if (opts.serverZone) s.demo = await spawnDemo(opts.serverZone)
    else {
      // The phone's zone is the company's: the demo dates in it, so both agree on today.
      process.env.DEMO_TZ = opts.zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone
      s.demo = await startDemoServer({ port: 0, dist: resolve('dist-e2e'), quiet: true })
    }
    s.browser = await chromium.launch({ executablePath: exe, headless: true, args: chromiumArgs() })
    s.context = await phoneContext(s.browser, opts.zone)
    s.page = await s.context.newPage()
    s.page.on('pageerror', (e) => console.error('[page error]', e.message))
    // A picture that fails to load fails the test that showed it.
    s.page.on('requestfailed', (r) => {
      const why = r.failure()?.errorText ?? 'failed'
      // A picture dropped because its page went away did not fail.
      if (r.resourceType() === 'image' && !why.includes('ERR_ABORTED'))
        failedPictures.push(`${r.url()} (${why})`)
    })
    s.page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400)
        failedPictures.push(`${r.url()} (${r.status()})`)
    })
    s.open = async (opts = {}) => {
      const base = opts.entry
        ? `${s.demo.url}/test/e2e/fixture/index.html?entry=${encodeURIComponent(opts.entry)}`
        : `${s.demo.url}/index.html`
      if (opts.storage) {
        // A page of the same origin that does not start the app, so no step of a
        // starting app can write to the storage after it is set here.
        await s.page.goto(`${s.demo.url}/__blank`)
        await s.page.evaluate((st) => {
          localStorage.clear()
          for (const [k, v] of Object.entries(st)) localStorage.setItem('tav:' + k, JSON.stringify(v))
        }, opts.storage)
      }
      await s.page.goto(base)
      await s.page.waitForSelector('[data-test="page"]', { timeout: 15000 })
    }
    s.script = async (path, reply) => {
      await fetch(`${s.demo.url}/__demo/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, ...reply }),
      })
    }
    s.signIn = async () => {
      const r = await fetch(`${s.demo.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'demo123' }),
      }).then((x) => x.json())
      return r.data.auth.access_token as string
    }
    s.shot = async (name) => {
      const dir = resolve('test-results/screenshots')
      mkdirSync(dir, { recursive: true })
      const file = `${dir}/${name}.png`
      await s.page.screenshot({ path: file })
      return file
    }
    s.requests = (path) => (path ? s.demo.log.filter((r) => r.path === path) : s.demo.log)
  })
  afterEach(async (ctx) => {
    const pictures = failedPictures.splice(0)
    if ((ctx.task.result?.state === 'fail' || pictures.length) && s.page) {
      await s.shot('failed-' + ctx.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')).catch(() => undefined)
    }
    if (pictures.length) throw new Error('pictures that did not load: ' + pictures.join(', '))
  })
  afterAll(async () => {
    await s.browser?.close()
    await s.demo?.close()
  })
  return s
}

/** In the location picker just opened: waits for the places near the phone, confirms, and waits for it to close. */
export async function confirmNearbyPlace(page: Page): Promise<void> {
  const picker = page.locator('[data-route="pages/nearby/address"]')
  await picker.waitFor()
  await expect
    .poll(() => picker.locator('[data-test="geo-place"]').count(), { timeout: 15000 })
    .toBeGreaterThan(0)
  await expect.poll(() => picker.locator('.geolocation__confirm--off').count()).toBe(0)
  await picker.locator('[data-test="geo-confirm"]').tap()
  await expect.poll(() => picker.count()).toBe(0)
}

/** Waits until no toast with a mask blocks taps (Vant marks the body while one shows). */
export async function untilUnmasked(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
}

/** On the signature page just opened: draws a stroke and taps "完成", as a customer signs. */
export async function signOnSignPage(page: Page): Promise<void> {
  const sign = '[data-route="pages/sign/sign"]'
  const canvas = page.locator(`${sign} [data-test="sign-canvas"]`)
  await canvas.waitFor()
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  await page.mouse.move(box.x + 160, box.y + 120, { steps: 8 })
  await page.mouse.move(box.x + 260, box.y + 70, { steps: 8 })
  await page.mouse.up()
  await page.tap(`${sign} [data-test="sign-done"]`)
}

export { expect }
