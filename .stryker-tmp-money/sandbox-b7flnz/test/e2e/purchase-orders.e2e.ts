// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Writes a purchase order with one line, approves it on its detail page and checks its state in
 * the list. The form collects its data from two pages opened above it, the supplier search and the
 * goods chooser, each of which closes itself once a choice is made. Every return is awaited before
 * the next tap, and the list at the end must show the order first, as approved.
 */
const LIST = '[data-route="pages/purchase_order/index"]'
const FORM = '[data-route="pages/purchase_order/add"]'
const SUPPLIERS = '[data-route="pages/search/supplier"]'
const CHOOSE = '[data-route="pages/procurement/choose"]'
const DETAIL = '[data-route="pages/purchase_order/detail"]'

describe('purchase orders', () => {
  const s = useBrowser()

  it('writes an order from the chooser, approves it on its detail and finds it in the list as "已审核"', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/purchase_order/index',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', view_price: 1 },
        auth: { sale_verify: 1 },
      },
    })
    const { page } = s
    // Ten rows mean the first page of the list has loaded.
    await expect.poll(() => page.locator(`${LIST} [data-test="order-row"]`).count()).toBe(10)
    await s.shot('purchase-orders-list')

    await page.locator('[data-test="titlebar-btn-0"]:visible').tap()
    await page.waitForSelector(`${FORM} [data-test="pick-supplier"]`)
    // The navigation throttle lets one page open per 1500 ms.
    await tapUntil(page, `${FORM} [data-test="pick-supplier"]`, SUPPLIERS)
    await page.waitForSelector(`${SUPPLIERS} [data-test="supplier-row"]`)
    await page.tap(`${SUPPLIERS} [data-test="supplier-row"] >> text=宏图办公设备`)
    // The supplier page must be gone before the form beneath is tapped again.
    await expect.poll(() => page.locator(SUPPLIERS).count()).toBe(0)
    // Opening the chooser soon after the supplier page can fall inside the same throttle, so this
    // tap too is repeated until the page is there.
    await tapUntil(page, `${FORM} [data-test="add-goods"]`, CHOOSE)
    await page.waitForSelector(`${CHOOSE} [data-test="goods-card"]`)
    await page.locator(`${CHOOSE} [data-test="goods-card"]`).nth(0).locator('[data-test="goods-name"]').tap()
    await page.tap(`${CHOOSE} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(CHOOSE).count()).toBe(0)
    // One card was tapped, so exactly one line must have come back to the form.
    await expect.poll(() => page.locator(`${FORM} [data-test="line"]`).count()).toBe(1)
    await s.shot('purchase-orders-form')
    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)

    // The saved order is looked for in the first row, which is also the row opened next; this
    // check must therefore pass before the tap.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-supplier"]`).first().textContent())
      .toBe('宏图办公设备')
    await page.locator(`${LIST} [data-test="order-row"]`).first().tap()
    await page.waitForSelector(`${DETAIL} [data-test="row-num"]`)
    await s.shot('purchase-orders-detail')
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="menu-verify"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    // The detail page closes itself after the approval, which may take longer than the default
    // polling time.
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 5000 }).toBe(0)
    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-state"]`).first().textContent())
      .toBe('已审核')
  })
})
