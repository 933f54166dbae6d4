// @ts-nocheck
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE, useBrowser } from './harness/browser'

const LIST = '[data-route="pages/inspect/index"]'
const FORM = '[data-route="pages/inspect/add"]'
const DEDUCT = '[data-route="pages/inspect/deduct"]'
const CLIENT = '[data-route="pages/inspect/client"]'
const DEPT = '[data-route="pages/inspect/dept"]'
const DETAIL = '[data-route="pages/inspect/detail"]'

const USER = { id: 1, name: '演示用户', remark: '', logo: '' }
const AUTH = { shop_store: 1, shop_update: 1, shop_destroy: 1 }

/**
 * While a click-blocking toast is up, Vant puts this class on the body and taps do not reach the
 * page. A tap that closely follows a save has to wait for it to go.
 */
const noMask = (page: Page) =>
  page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))

describe('store inspections', () => {
  const s = useBrowser()

  it('makes an inspection over two sections, swipes one deduction away, saves it and opens its detail', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/inspect/index', storage: { token, userinfo: USER, auth: AUTH } })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="inspect-card"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="ins-customer"]`)

    // The navigation throttle holds a page opened within 1500 ms of the last: tap until it opens.
    const openFrom = async (tapOn: string, route: string) =>
      expect
        .poll(
          async () => {
            // The tap is skipped once the page is in the DOM, so a slow opening is not answered
            // with another tap. The count is read right after the tap and may still be 0; the next
            // round, 400 ms later, sees the page. Expecting exactly 1 also fails on a page opened
            // twice.
            if (!(await page.locator(route).count())) await page.tap(tapOn)
            return page.locator(route).count()
          },
          { timeout: 8000, interval: 400 },
        )
        .toBe(1)

    await openFrom(`${FORM} [data-test="ins-customer"]`, CLIENT)
    await page.locator(`${CLIENT} [data-test="ic-row"]`).first().tap()
    await expect
      .poll(() => page.inputValue(`${FORM} [data-test="ins-cus_name"] input`))
      .toBe('华信科技有限公司')

    // Adds one deduction through its own page. Without `section` the page keeps the section it
    // opens with. It returns only when the deduction page has left the DOM: otherwise the next
    // `openFrom` would find the old page, skip its tap and go on with a page that is closing.
    const addDeduction = async (rule: string, section?: string) => {
      await openFrom(`${FORM} [data-test="ins-add"]`, DEDUCT)
      if (section) {
        await openFrom(`${DEDUCT} [data-test="dd-section"]`, DEPT)
        await page.locator(`${DEPT} [data-test="idp-row"]`, { hasText: section }).tap()
        await expect.poll(() => page.locator(DEPT).count()).toBe(0)
      }
      const number = page.locator(`${DEDUCT} [data-test="dd-number"] input`)
      await number.fill(rule)
      await number.blur()
      // The score is awaited after the number field loses focus, so the form is not submitted
      // while the score is still blank.
      await expect.poll(() => page.inputValue(`${DEDUCT} [data-test="dd-score"] input`)).not.toBe('')
      await page.tap(`${DEDUCT} [data-test="dd-submit"] [data-test="detail-bbtn"]`)
      await expect.poll(() => page.locator(DEDUCT).count()).toBe(0)
    }
    await addDeduction('XD-001', '收银台')
    // The next one starts in the section of the last.
    await addDeduction('XD-003')
    await addDeduction('XD-004', '维修间')
    const rows = page.locator(`${FORM} [data-test="inspect-row"]`)
    await expect.poll(() => rows.count()).toBe(3)
    // Three rows but two titles: XD-001 and XD-003 share the first section, which shows that the
    // second call kept it.
    expect(await page.locator(`${FORM} [data-test="inspect-group-title"]`).allTextContents()).toEqual([
      '收银台',
      '维修间',
    ])

    // A finger drags the first row to the left and taps "删除".
    const box = (await rows.first().boundingBox())!
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
    // over the DevTools protocol, which needs a Chromium browser.
    const cdp = await s.context.newCDPSession(page)
    const y = box.y + box.height / 2
    // The protocol wants an empty point list for `touchEnd`, so the `x` passed with that type is
    // not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', box.x + box.width - 20)
    // Six moves, from 40 to 190 px left of the row's right edge in steps of 30. With the start at
    // 20 px the finger travels 170 px in all.
    for (let x = box.x + box.width - 40; x > box.x + box.width - 220; x -= 30) await touch('touchMove', x)
    await touch('touchEnd', box.x + box.width - 220)
    const remove = page.locator(`${FORM} [data-test="swipe-btn-0"]`).first()
    // A button without a box counts as 9999, which is off screen, so the poll goes on until the
    // button has slid inside the phone's width.
    await expect.poll(async () => (await remove.boundingBox())?.x ?? 9999).toBeLessThan(PHONE.width)
    await s.shot('inspect-form-swipe')
    await remove.tap()
    await expect.poll(() => rows.count()).toBe(2)
    // The numbers are given anew after the removal: XD-003 was second and now reads 1.
    expect(await page.locator(`${FORM} [data-test="inspect-row-text"]`).first().textContent()).toMatch(
      /^1、XD-003/,
    )

    await page.tap(`${FORM} [data-test="ins-save"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // Read only after the form has closed, so the save has been sent by then and a doubled one
    // would show in the length.
    const saved = s.requests('workbench/shopTour/store')
    expect(saved).toHaveLength(1)
    // The saved body is grouped by section. The first had two deductions and lost one to the
    // swipe, so each group holds one.
    expect(
      saved[0].body.detail.map((g: { classroom: string; detail: unknown[] }) => [
        g.classroom,
        g.detail.length,
      ]),
    ).toEqual([
      ['收银台', 1],
      ['维修间', 1],
    ])

    await noMask(page)
    const card = page.locator(`${LIST} [data-test="inspect-card"]`).first()
    await expect.poll(() => card.textContent()).toContain('华信科技有限公司')
    // One request came from opening the list; a second one shows that it was read again after the
    // save.
    await expect.poll(() => s.requests('workbench/shopTour/index').length).toBeGreaterThan(1)
    await card.tap()
    await page.waitForSelector(`${DETAIL} [data-test="id-head"]`)
    expect(await page.textContent(`${DETAIL} [data-test="id-score"]`)).toBe('6')
    expect(await page.locator(`${DETAIL} [data-test="inspect-row-text"]`).allTextContents()).toEqual([
      expect.stringMatching(/^1、XD-003/),
      expect.stringMatching(/^1、XD-004/),
    ])
    await s.shot('inspect-detail')
  })
})
