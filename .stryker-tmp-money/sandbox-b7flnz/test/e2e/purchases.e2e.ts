// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Writes a purchase with two goods lines, then finds it in the list and approves it from its
 * detail page. Supplier and goods come from pages opened above the form and are handed back when
 * those close. The saved request is inspected as well as the screen, so a form that looks right
 * but sends the wrong supplier or lines would fail. The approval at the end acts on the purchase
 * made here, so the steps cannot be reordered.
 */
const LIST = '[data-route="pages/procurement/procurement"]'
const FORM = '[data-route="pages/procurement/add"]'
const SUPPLIERS = '[data-route="pages/search/supplier"]'
const CHOOSE = '[data-route="pages/procurement/choose"]'
const DETAIL = '[data-route="pages/procurement/detail"]'

describe('purchases', () => {
  const s = useBrowser()

  it('writes a purchase with two chooser lines, finds it in the list and approves it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/procurement/procurement',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', view_price: 1, warehouse_id: 1 },
        auth: { purchase_store: 1, purchase_verify: 1, purchase_update: 1 },
      },
    })
    const { page } = s
    await expect.poll(() => page.locator(`${LIST} [data-test="pur-card"]`).count()).toBe(10)
    await s.shot('purchases-list')

    await page.locator('[data-test="titlebar-btn-0"]:visible').tap()
    await page.waitForSelector(`${FORM} [data-test="pick-supplier"]`)
    // The navigation throttle lets one page open per 1500 ms.
    await tapUntil(page, `${FORM} [data-test="pick-supplier"]`, SUPPLIERS)
    await page.waitForSelector(`${SUPPLIERS} [data-test="supplier-row"]`)
    await page.tap(`${SUPPLIERS} [data-test="supplier-row"] >> text=宏图办公设备`)
    await expect.poll(() => page.locator(SUPPLIERS).count()).toBe(0)
    // The page closing does not prove that the choice arrived, so the input is checked on its own.
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-supplier"] input`)).toBe('宏图办公设备')

    await tapUntil(page, `${FORM} [data-test="add-goods"]`, CHOOSE)
    await page.waitForSelector(`${CHOOSE} [data-test="goods-card"]`)
    const cards = page.locator(`${CHOOSE} [data-test="goods-card"]`)
    // Two different cards are tapped before a single confirm, so the chooser has to keep the first
    // choice while the second is added.
    await cards.nth(0).locator('[data-test="goods-name"]').tap()
    await cards.nth(1).locator('[data-test="goods-name"]').tap()
    await page.tap(`${CHOOSE} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(CHOOSE).count()).toBe(0)
    // Both choices must come back as separate lines; the request is held to the same count below.
    await expect.poll(() => page.locator(`${FORM} [data-test="line"]`).count()).toBe(2)
    await s.shot('purchases-form')

    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // Loading the list uses this path too, so only the POST is the save; it is read after the form
    // has closed, when the request has been made.
    const created = s.requests('workbench/purchases').find((r) => r.method === 'POST')!
    // The form shows the supplier's name but sends its id, which is 3 for 宏图办公设备.
    expect(created.body.sup_id).toBe(3)
    expect(created.body.goods_info).toHaveLength(2)

    // Confirms that the new purchase is on top before the first card is opened, or another one
    // would be approved.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="card-supplier"]`).first().textContent())
      .toBe('宏图办公设备')
    await page.locator(`${LIST} [data-test="pur-card"]`).first().tap()
    await page.waitForSelector(`${DETAIL} [data-test="detail-body"]`)
    await s.shot('purchases-detail')
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="menu-verify"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    // The detail page leaves by itself once the approval is through; five seconds are allowed for
    // it.
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 5000 }).toBe(0)
    // The state is read on the list card, so the list must have picked up the approval after the
    // return.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="card-state"]`).first().textContent())
      .toBe('已审核')
  })
})
