// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser, PHONE } from './harness/browser'

/**
 * Checks the consent prompt that an Android browser gets before the app opens its first page. Each
 * test builds its own browser context with an Android user agent and a stored token, then either
 * accepts or refuses. Accepting must survive a reload, while refusing must leave the app and bring
 * the prompt back on the next visit.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

describe('privacy prompt at first start on Android', () => {
  const s = useBrowser()
  // A new context starts with empty storage, so no earlier consent can hide the prompt. The caller
  // owns the context and has to close it.
  const freshPage = async () => {
    const ctx = await s.browser.newContext({
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
      userAgent: ANDROID,
    })
    // Signed in, so that the first page after the prompt is the fixture's own.
    const token = await s.signIn()
    // The script runs before the page's own scripts on every load, so the token is in place at the
    // first start and after the reload.
    await ctx.addInitScript((t) => localStorage.setItem('tav:token', JSON.stringify(t)), token)
    return { ctx, page: await ctx.newPage() }
  }
  // Built on call, so the demo address is read while a test runs and not while the suite is being
  // declared.
  const url = () => `${s.demo.url}/test/e2e/fixture/index.html?entry=test/fixture/home`

  it('shows before the first page; accepting opens it and is not asked again', async () => {
    const { ctx, page } = await freshPage()
    await page.goto(url())
    await page.waitForSelector('[data-test="privacy-accept"]')
    expect(await page.textContent('.tav-privacy__title')).toBe('服务协议和隐私政策')
    expect(await page.locator('[data-test="page"]').count()).toBe(0)
    expect(await page.getAttribute('[data-test="privacy-link-1"]', 'href')).toBe(
      `${s.demo.url}/agreements/privacy`,
    )
    await page.screenshot({ path: 'test-results/screenshots/privacy-prompt.png' })
    await page.tap('[data-test="privacy-accept"]')
    await page.waitForSelector('[data-route="test/fixture/home"]')
    expect(await page.locator('[data-test="privacy"]').count()).toBe(0)
    // The reload stays in the same context and keeps its storage, so a missing prompt shows that
    // the consent was stored.
    await page.reload()
    await page.waitForSelector('[data-route="test/fixture/home"]')
    expect(await page.locator('[data-test="privacy"]').count()).toBe(0)
    await ctx.close()
  })

  it('refusing leaves the app without opening a page', async () => {
    const { ctx, page } = await freshPage()
    await page.goto(url())
    await page.tap('[data-test="privacy-refuse"]')
    // the tab was not opened by a script, so quitting leaves a blank page
    await expect.poll(() => page.url()).toBe('about:blank')
    expect(await page.locator('[data-test="page"]').count()).toBe(0)
    // Same context again: the prompt returns, so a refusal is not remembered as an answer.
    await page.goto(url())
    await page.waitForSelector('[data-test="privacy-accept"]')
    await ctx.close()
  })
})
