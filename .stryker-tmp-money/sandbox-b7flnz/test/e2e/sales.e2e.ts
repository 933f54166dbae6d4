// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { linesOverflowAt } from './harness/fit'

const FORM = '[data-route="pages/sales/add"]'
const CLIENT = '[data-route="pages/search/client"]'
const PICK = '[data-route="pages/sales/choose"]'
const DETAIL = '[data-route="pages/sales/detail"]'
const LIST = '[data-route="pages/sales/sales"]'

/**
 * Shared by all tests of this block. A test that needs another user spreads it into a new object
 * and leaves this one unchanged, so the tests don't affect each other.
 */
const USER = {
  id: 1,
  name: '演示用户',
  is_super: 1,
  view_price: 1,
  warehouse_id: 1,
  company_name: '演示科技有限公司',
}
const AUTH = { sale_store: 1, sale_update: 1, sale_verify: 1, sale_destroy: 1, sale_redRush: 1, copySale: 1 }

describe('sales', () => {
  const s = useBrowser()

  it('writes a sale: a customer, two products from the picker, a quantity changed, saved onto its detail', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/sales/add', storage: { token, userinfo: USER, auth: AUTH } })
    const { page } = s
    await page.waitForSelector(`${FORM} [data-test="sf-customer"]`)
    await page.tap(`${FORM} [data-test="sf-customer"]`)
    await page.waitForSelector(`${CLIENT} [data-test="client-row"]`)
    // No name is searched for: the first customer is taken, and the check on the form below
    // depends on that one being 华信科技有限公司.
    await page.locator(`${CLIENT} [data-test="client-row"]`).first().tap()
    // The client page must be gone before the form is used again, or later taps could land on the
    // page above it.
    await expect.poll(() => page.locator(CLIENT).count()).toBe(0)
    await expect
      .poll(() => page.inputValue(`${FORM} [data-test="sf-cus_name"] input`))
      .toBe('华信科技有限公司')
    // The navigation throttle holds a second page opened from the form within 1500 ms: tap until it opens.
    await expect
      .poll(
        async () => {
          // The check comes before the tap, so a picker that opened between two rounds is not
          // opened again.
          if (!(await page.locator(PICK).count())) await page.tap(`${FORM} [data-test="sf-add-goods"]`)
          return page.locator(`${PICK} [data-test="goods-card"]`).count()
        },
        { timeout: 8000, interval: 400 },
      )
      .toBeGreaterThan(1)
    // The second and third cards are chosen, not the first. The amount expected below depends on
    // which product lands on the second line.
    const cards = page.locator(`${PICK} [data-test="goods-card"]`)
    await cards.nth(1).locator('[data-test="goods-name"]').tap()
    await cards.nth(2).locator('[data-test="goods-name"]').tap()
    await page.tap(`${PICK} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(`${FORM} [data-test="sale-line"]`).count()).toBe(2)
    // Quantity and price stay inside the line on any phone.
    expect(await linesOverflowAt(page, FORM, [390, 320])).toEqual({ 390: [], 320: [] })
    // Index 1 is the second sale line. The first keeps its starting quantity, so the saved request
    // can show that the edit touched one line only.
    const qty = page.locator(`${FORM} [data-test="line-qty"] input`).nth(1)
    await qty.fill('3')
    await qty.blur()
    // The second product costs 90, so 3 × 90 gives 270. The expected text includes the label 合计：
    // in front of the amount.
    await expect
      .poll(() => page.locator(`${FORM} [data-test="line-money"]`).nth(1).textContent())
      .toBe('合计：270')
    await s.shot('sales-form')
    await page.tap(`${FORM} [data-test="sf-submit"] [data-test="detail-bbtn"]`)
    await page.waitForSelector(`${DETAIL} [data-test="sd-line"]`, { timeout: 10000 })
    // The detail must have taken the place of the form. A form left underneath would still be
    // counted here.
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const saved = s.requests('workbench/sales').filter((r) => r.method === 'POST')
    expect(saved).toHaveLength(1)
    // Number accepts a quantity sent either as text or as a number. The untouched first line still
    // has 1 and the edited second line has 3, in the order of the form.
    expect(saved[0].body.goods_info.map((l: { quantity: unknown }) => Number(l.quantity))).toEqual([1, 3])
    expect(await page.textContent(`${DETAIL} [data-test="sd-customer"]`)).toContain('华信科技有限公司')
  })

  it('a user who is not a super administrator sees only the eye button on the form', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/sales/add',
      storage: { token, userinfo: { ...USER, is_super: 0 }, auth: AUTH },
    })
    const { page } = s
    await page.waitForSelector(`${FORM} [data-test="sf-customer"]`)
    // isVisible is also false for a button that doesn't exist, so hidden and absent both pass.
    // Waiting for the form first, and finding the second button visible below, keeps a page that
    // isn't drawn yet from passing.
    await expect.poll(() => page.locator('[data-test="titlebar-btn-0"]').isVisible()).toBe(false)
    expect(await page.locator('[data-test="titlebar-btn-1"]').isVisible()).toBe(true)
  })

  it('opens an unaudited sale from the list and approves it; the list reloads', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/sales/sales', storage: { token, userinfo: USER, auth: AUTH } })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="sales-row"]`)
    await s.shot('sales-list')
    // The row is found by its state text. After the approval this locator no longer matches the
    // same row, so it is used only up to the tap.
    const unaudited = page.locator(`${LIST} [data-test="sales-row"]`, { hasText: '未审核' }).first()
    // The order number is taken while the row still says 未审核, and it finds the same sale again
    // after the approval. A row without an XS number throws here.
    const number = (await unaudited.textContent())!.match(/XS\d+/)![0]
    await unaudited.tap()
    await page.waitForSelector(`${DETAIL} [data-test="sd-line"]`)
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="sd-menu-verify"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 8000 }).toBe(0)
    // Opening the list accounts for the first request, so a count above 1 shows that it loaded
    // again after the detail closed.
    const lists = () => s.requests('workbench/sales/saleList').length
    await expect.poll(lists).toBeGreaterThan(1)
    // Looking the row up by number shows that this very sale was approved, not just some row in
    // the list.
    const row = page.locator(`${LIST} [data-test="sales-row"]`, { hasText: number })
    await expect.poll(() => row.locator('[data-test="sales-state"]').textContent()).toBe('已审核')
  })

  it('reverses an audited sale with a typed reason', async () => {
    const token = await s.signIn()
    // Sale 2 is opened straight from its URL, so the test doesn't depend on the order or the
    // filter of the list.
    await s.open({ entry: 'pages/sales/detail?id=2', storage: { token, userinfo: USER, auth: AUTH } })
    const { page } = s
    await page.waitForSelector(`${DETAIL} [data-test="sd-line"]`)
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="sd-menu-redrush"]`)
    await page.fill(`${DETAIL} [data-test="modal-note"]`, '客户取消订单')
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => s.requests('workbench/sales/2/redRush').length).toBe(1)
    // toEqual compares the whole body, so the reason must be sent under remark and with no further
    // fields.
    expect(s.requests('workbench/sales/2/redRush')[0].body).toEqual({ remark: '客户取消订单' })
    // Earlier toasts may still be in the document, so the last one is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('操作成功')
  })
})
