// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

// Tests the harness on two small fixture pages before real pages rely on it: opening, navigating
// with a parameter, pulling to refresh and going back. It is a single run in which each step
// starts from the page the last one left.
describe('browser harness', () => {
  const s = useBrowser()

  it('opens a page, shows its title bar, goes back, and reaches a pull-down refresh', async () => {
    await s.open({ entry: 'test/fixture/home', storage: { token: await s.signIn() } })
    const { page } = s
    await expect
      .poll(() => page.textContent('[data-route="test/fixture/home"] .tav-titlebar__title'))
      .toContain('夹具首页')
    await page.click('[data-route="test/fixture/home"] [data-test="titlebar-btn-0"]')
    await expect.poll(() => page.textContent('[data-test="home-taps"]')).toBe('0')
    await page.tap('[data-test="open-second"]')
    await page.waitForSelector('[data-route="test/fixture/second"]')
    // The & would end the parameter early if the name were put into the address unencoded.
    expect(await page.textContent('[data-test="second-name"]')).toBe('甲&乙')
    expect(page.url()).toContain('#/test/fixture/second?name=')

    // Pull down with touch on the second page.
    const box = (await page.locator('[data-route="test/fixture/second"] .tav-page__scroll').boundingBox())!
    // Playwright's touchscreen offers taps but no drags, so the touches are sent over the DevTools
    // protocol.
    const cdp = await s.context.newCDPSession(page)
    const x = box.x + box.width / 2
    const y0 = box.y + 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
    // Twelve moves of 20 pixels pull the page down by 240 in all, and the whole gesture must count
    // as one refresh.
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 20 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => page.textContent('[data-test="second-pulls"]')).toBe('1')
    await s.shot('harness-second')

    // The browser's back button arrives as a back press.
    await page.goBack()
    await expect.poll(() => page.locator('[data-route="test/fixture/second"]').count()).toBe(0)
    await expect.poll(() => page.textContent('[data-test="home-count"]')).toBe('2')
  })
})
