// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { linesOverflowAt } from './harness/fit'

/**
 * Lookups are prefixed with the route of their page, since several pages can be in the document
 * together. A page counts as closed once its data-route element is gone, which the tests check by
 * polling its count down to 0.
 */
const LIST = '[data-route="pages/sales_order/index"]'
const FORM = '[data-route="pages/sales_order/add"]'
const CLIENT = '[data-route="pages/search/client"]'
const PICK = '[data-route="pages/sales/choose"]'
const DETAIL = '[data-route="pages/sales_order/detail"]'
const POPUP = '[data-route="components/globalPopup/globalPopup"]'

describe('sales orders', () => {
  const s = useBrowser()

  it('writes an order of two lines, finds it in the list, opens it and approves it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/sales_order/index',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', view_price: 1 },
        auth: { sale_store: 1, sale_verify: 1, sale_update: 1 },
      },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="sales-row"]`)
    await s.shot('sales-order-list')
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="of-customer"]`)
    await page.tap(`${FORM} [data-test="of-customer"]`)
    await page.waitForSelector(`${CLIENT} [data-test="client-row"]`)
    await page.locator(`${CLIENT} [data-test="client-row"]`, { hasText: '东方数码城' }).tap()
    // The name in the form shows that the choice made on the client page has arrived, so the form
    // is in front again.
    await expect.poll(() => page.inputValue(`${FORM} [data-test="of-cus_name"] input`)).toBe('东方数码城')
    await expect
      .poll(
        async () => {
          // The poll itself does the tapping, every 400 ms, because a single tap may open nothing.
          // Checking for the picker first prevents another tap on the form once the picker is
          // there.
          if (!(await page.locator(PICK).count())) await page.tap(`${FORM} [data-test="of-add-goods"]`)
          return page.locator(`${PICK} [data-test="goods-card"]`).count()
        },
        { timeout: 8000, interval: 400 },
      )
      .toBeGreaterThan(1)
    // The indexes start at 0, so the second and third cards are chosen. The poll above guarantees
    // at least two cards, and the tap waits by itself for the third.
    const cards = page.locator(`${PICK} [data-test="goods-card"]`)
    await cards.nth(1).locator('[data-test="goods-name"]').tap()
    await cards.nth(2).locator('[data-test="goods-name"]').tap()
    await page.tap(`${PICK} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(`${FORM} [data-test="order-line"]`).count()).toBe(2)
    // Quantity and price stay inside the line on any phone.
    expect(await linesOverflowAt(page, FORM, [390, 320])).toEqual({ 390: [], 320: [] })
    await s.shot('sales-order-form')
    await page.tap(`${FORM} [data-test="of-submit"] [data-test="detail-bbtn"]`)
    // The form closes itself after a successful save, so its absence is the sign that the list can
    // be read.
    await expect.poll(() => page.locator(FORM).count(), { timeout: 8000 }).toBe(0)
    // The locator is resolved anew at each use. It relies on the new order standing above any
    // older one of the same customer, and the same locator reads the state again after the
    // approval.
    const row = page.locator(`${LIST} [data-test="sales-row"]`, { hasText: '东方数码城' }).first()
    // Checking the unapproved state first gives the last check its meaning: the text must change
    // from 未审核 to 已审核 through the steps in between.
    await expect.poll(() => row.locator('[data-test="sales-state"]').textContent()).toBe('未审核')
    await row.tap()
    await page.waitForSelector(`${DETAIL} [data-test="od-line"]`)
    expect(await page.locator(`${DETAIL} [data-test="od-line"]`).count()).toBe(2)
    await s.shot('sales-order-detail')
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="od-menu-verify"]`)
    // The confirmation is a page of its own with its own route, so its button is looked up under
    // POPUP and not under DETAIL.
    await page.tap(`${POPUP} [data-test="popup-confirm"]`)
    // Approval closes the detail without a back tap, and the state is then read in the list
    // underneath.
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 8000 }).toBe(0)
    await expect.poll(() => row.locator('[data-test="sales-state"]').textContent()).toBe('已审核')
  })
})
