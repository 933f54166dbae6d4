// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { still } from './harness/taps'

/**
 * Checks the global pop-up as a page of its own lying over the page that asked for it. A tap on
 * the fixture opens it, and it closes by its confirm button or by the browser's back key; the
 * fixture then lists the answers it was given. The second test feeds it a list containing markup
 * and checks which of it becomes elements.
 */
const POPUP = '[data-route="components/globalPopup/globalPopup"]'
const PAGE = '[data-route="test/fixture/popup"]'

describe('global pop-up', () => {
  const s = useBrowser()

  it('opens over the page, which stays visible beneath it, and hands the confirm back to the page', async () => {
    await s.open({ entry: 'test/fixture/popup', storage: { token: await s.signIn() } })
    const { page } = s
    await page.tap('[data-test="ask-leave"]')
    await page.waitForSelector(`${POPUP} [data-test="popup-box"]`)
    expect(await page.textContent(`${POPUP} [data-test="popup-content"]`)).toBe('是否确认离开?')
    // An exact list, so both the order of the buttons and the absence of a third are checked.
    expect(await page.locator(`${POPUP} .g-popup__item`).allTextContents()).toEqual(['取消', '确定'])
    // The page beneath is still drawn: the pop-up page is transparent.
    expect(await page.locator(PAGE).isVisible()).toBe(true)
    await still(page)
    const shot = await s.shot('popup-over-page')
    expect(shot).toBeTruthy()
    // A point outside the box shows the dimmed page, not a blank screen.
    const color = await page.evaluate(() => {
      // The computed style is read in the browser, so it reflects the applied stylesheet;
      // half-opaque black lets the page beneath show through.
      const mask = document.querySelector('[data-test="popup-mask"]') as HTMLElement
      return getComputedStyle(mask).backgroundColor
    })
    expect(color).toBe('rgba(0, 0, 0, 0.5)')

    await page.tap(`${POPUP} [data-test="popup-confirm"]`)
    // The pop-up must be gone from the DOM before the answer is read and before a second one is
    // opened under the same selector.
    await expect.poll(() => page.locator(POPUP).count()).toBe(0)
    await expect.poll(() => page.textContent('[data-test="popup-answers"]')).toBe('confirm')

    // The browser's back key closes it as a cancel; the closed one has faded out first.
    await still(page)
    await page.tap('[data-test="ask-leave"]')
    await page.waitForSelector(`${POPUP} [data-test="popup-box"]`)
    await page.goBack()
    await expect.poll(() => page.locator(POPUP).count()).toBe(0)
    // Answers accumulate, so the earlier confirm stays in front and going back adds exactly one
    // cancel.
    await expect.poll(() => page.textContent('[data-test="popup-answers"]')).toBe('confirm,cancel')
  })

  it('shows a refusal list as cleaned rich text', async () => {
    await s.open({ entry: 'test/fixture/popup', storage: { token: await s.signIn() } })
    const { page } = s
    await page.tap('[data-test="ask-tips"]')
    await page.waitForSelector(`${POPUP} [data-test="popup-content"]`)
    const paragraphs = await page.locator(`${POPUP} [data-test="popup-content"] p`).allTextContents()
    // The image tag is expected as literal text in a paragraph of its own, between the two product
    // codes.
    expect(paragraphs).toEqual([
      '以下商品数量超出订单数量,请修改',
      'XS001',
      '<img src=x onerror="window.__hit=1">',
      'XS002',
      '鼠标',
    ])
    expect(await page.locator(`${POPUP} [data-test="popup-content"] img`).count()).toBe(0)
    // The handler in that text would set this variable if the tag had become a real image that
    // failed to load; undefined means it did not run.
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
    expect(await page.locator(`${POPUP} .g-popup__item`).allTextContents()).toEqual(['确定'])
    await still(page)
    await s.shot('popup-tips')
    await page.tap(`${POPUP} [data-test="popup-confirm"]`)
    await expect.poll(() => page.locator(POPUP).count()).toBe(0)
  })
})
