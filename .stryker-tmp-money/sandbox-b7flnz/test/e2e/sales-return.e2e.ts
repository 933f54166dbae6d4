// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { linesOverflowAt } from './harness/fit'

const LIST = '[data-route="pages/sales-return/sales-return"]'
const FORM = '[data-route="pages/sales-return/add"]'
const CLIENT = '[data-route="pages/sales/client"]'
const SOURCE = '[data-route="pages/sales-return/product"]'

describe('sales returns', () => {
  const s = useBrowser()

  it("writes a return against one of the customer's sales, changes a quantity and finds it in the list", async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/sales-return/sales-return',
      storage: { token, userinfo: { id: 1, name: '演示用户', warehouse_id: 1 }, auth: { return_store: 1 } },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="sales-row"]`)
    await s.shot('sales-return-list')
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="rf-customer"]`)
    await page.tap(`${FORM} [data-test="rf-customer"]`)
    await page.waitForSelector(`${CLIENT} [data-test="rc-row"]`)
    await page.locator(`${CLIENT} [data-test="rc-row"]`, { hasText: '华信科技有限公司' }).tap()
    await expect
      .poll(() => page.inputValue(`${FORM} [data-test="rf-cus_name"] input`))
      .toBe('华信科技有限公司')
    await expect
      .poll(
        async () => {
          // Tapping is repeated only while the source page is absent. Once it is open, the poll
          // just waits for the tab to be drawn, since a tap on the covered form would be of no
          // use.
          if (!(await page.locator(SOURCE).count())) await page.tap(`${FORM} [data-test="rf-add-goods"]`)
          return page.locator(`${SOURCE} [data-test="tab-1"]`).count()
        },
        { timeout: 8000, interval: 400 },
      )
      .toBe(1)
    // The second tab offers whole sales as cards, and one of them becomes the source of the
    // return.
    await page.tap(`${SOURCE} [data-test="tab-1"]`)
    await page.waitForSelector(`${SOURCE} [data-test="sale-card"]`)
    const sale = page.locator(`${SOURCE} [data-test="sale-card"]`).first()
    // The number is read before the sale is chosen, because the source page closes on confirmation
    // and takes the card with it. Removing the label 订单编号： leaves the bare number, and a card
    // without text gives an empty string, which fails the XS check further down.
    const saleNumber = ((await sale.locator('[data-test="sale-num"]').textContent()) ?? '').replace(
      '订单编号：',
      '',
    )
    await sale.tap()
    await page.tap(`${SOURCE} [data-test="sale-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(SOURCE).count()).toBe(0)
    // The chosen sale decides how many lines arrive, so the test asks only for more than none.
    await expect.poll(() => page.locator(`${FORM} [data-test="return-line"]`).count()).toBeGreaterThan(0)
    // Quantity and price stay inside the line on any phone.
    expect(await linesOverflowAt(page, FORM, [390, 320])).toEqual({ 390: [], 320: [] })
    // Only the first line is edited. Its value is the one compared in the saved body below.
    const qty = page.locator(`${FORM} [data-test="rl-qty"] input`).first()
    await qty.fill('1')
    // Leaving the field finishes the edit before the form is submitted.
    await qty.blur()
    await s.shot('sales-return-form')
    await page.tap(`${FORM} [data-test="rf-submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count(), { timeout: 8000 }).toBe(0)
    // The save is looked for only after the form has closed, so the request has been made by then.
    // The filter keeps requests with other methods on this path out of the count.
    const saved = s.requests('workbench/sales/returns').filter((r) => r.method === 'POST')
    // Exactly one request is expected, so a form that submitted twice would fail.
    expect(saved).toHaveLength(1)
    // The return must name the sale it was made from. A missing, null, zero or empty id fails this
    // check.
    expect(saved[0].body.sale_order_id).toBeTruthy()
    // The comparison is strict: the typed quantity travels as the string '1', and a number 1 would
    // fail.
    expect(saved[0].body.goods_info[0].quantity).toBe('1')
    expect(saleNumber).toMatch(/^XS/)
    // The top row of this customer is taken as the new return, which relies on the list showing it
    // before older ones.
    const row = page.locator(`${LIST} [data-test="sales-row"]`, { hasText: '华信科技有限公司' }).first()
    await expect.poll(() => row.locator('[data-test="sales-state"]').textContent()).toBe('未审核')
  })
})
