/*
 * Follows a supplier payment from the list through supplier search, debts and form, then back to
 * the list and into the detail page for its audit. The pages stack up on the way: search opens the
 * debts, the debts open the form, and saving has to remove all three. The new payment is then
 * expected as the first row of the list, and that row is the one audited, so the second half of
 * the test depends on the first having saved.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const LIST = '[data-route="pages/payment/index"]'
const SEARCH = '[data-route="pages/payment/search"]'
const DEBTS = '[data-route="pages/payment/result"]'
const FORM = '[data-route="pages/payment/add"]'
const DETAIL = '[data-route="pages/payment/detail"]'

describe('supplier payments', () => {
  const s = useBrowser()

  it('pays two bills of a demo supplier from the list, lands back on the list and approves through the balance question', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/payment/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { prepaid_store: 1 } },
    })
    const { page } = s
    await expect.poll(() => page.locator(`${LIST} [data-test="pay-row"]`).count()).toBe(10)
    await s.shot('payments-list')

    // The selector names no route, so `:visible` keeps it from matching the same button on a page
    // that is hidden.
    await page.locator('[data-test="titlebar-btn-0"]:visible').tap()
    await page.waitForSelector(`${SEARCH} [data-test="supplier-card"]`)
    // The navigation throttle lets one page open per 1500 ms.
    await tapUntil(page, `${SEARCH} [data-test="supplier-card"] >> text=深圳兴达配件`, DEBTS)
    await page.waitForSelector(`${DEBTS} [data-test="bill-row"]`)
    // Opened from the list, the debts table is drawn as a table: number, amounts and tick on one line.
    const firstRow = page.locator(`${DEBTS} [data-test="bill-row"]`).first()
    expect(await firstRow.evaluate((el) => getComputedStyle(el).display)).toBe('grid')
    // Gives the top edge of a cell in the first row, in whole pixels from the top of the viewport.
    const lineOf = (sel: string) =>
      firstRow.locator(sel).evaluate((el) => Math.round(el.getBoundingClientRect().top))
    // The tick and the number differ in height, so their tops may differ a little: tops of 210 and
    // 222 are 12 apart and pass, while a cell wrapped onto the next line would be further off.
    expect(
      Math.abs((await lineOf('[data-test="bill-tick"]')) - (await lineOf('[data-test="bill-num"]'))),
    ).toBeLessThan(20)
    const ticks = page.locator(`${DEBTS} [data-test="bill-tick"]`)
    await ticks.nth(0).tap()
    // Positions count from zero, so the first and the fourth bill are ticked, and the form must
    // come up with exactly these two items.
    await ticks.nth(3).tap()
    await s.shot('payments-debts')
    await tapUntil(page, `${DEBTS} [data-test="titlebar-btn-0"]`, FORM)
    await page.waitForSelector(`${FORM} [data-test="item"]`)
    await expect.poll(() => page.locator(`${FORM} [data-test="item"]`).count()).toBe(2)
    const paid = page.locator(`${FORM} [data-test="item-paid"] input`)
    await paid.nth(0).tap()
    await page.keyboard.insertText('1500')
    await paid.nth(1).tap()
    await page.keyboard.insertText('600')
    // The total follows the typed amounts: 1500 + 600 gives 2100.00. Waiting for it also makes
    // sure both inputs have been taken in before the form goes on.
    await expect.poll(() => page.textContent(`${FORM} [data-test="total-money"]`)).toBe('2100.00元')
    // Paid out of the company account, which cannot cover it: its audit asks about the balance.
    await page.tap(`${FORM} [data-test="picker-cost"]`)
    await page.locator('.van-picker-column__item', { hasText: '对公账户' }).tap()
    await page.tap('.van-picker__confirm')
    await expect.poll(() => page.textContent(`${FORM} [data-test="picker-cost"]`)).toContain('对公账户')
    await s.shot('payments-form')
    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    // Saving closes the form and also the debts and search pages under it. All three must be gone
    // from the document, otherwise the row read next would belong to a list still covered by
    // another page.
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    await expect.poll(() => page.locator(DEBTS).count()).toBe(0)
    await expect.poll(() => page.locator(SEARCH).count()).toBe(0)

    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-supplier"]`).first().textContent())
      .toBe('深圳兴达配件')
    await page.locator(`${LIST} [data-test="pay-row"]`).first().tap()
    await page.waitForSelector(`${DETAIL} [data-test="detail-body"]`)
    await s.shot('payments-detail')
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="menu-verify"]`)
    // This confirmation sends the first audit request; the popup awaited next is the question
    // about the balance, and confirming that sends the second.
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await page.waitForSelector('[data-test="popup-confirm"]')
    await page.tap('[data-test="popup-confirm"]')
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 5000 }).toBe(0)
    // The whole log is taken and narrowed by prefix, because the rest of the path depends on the
    // payment just created.
    const audits = s
      .requests()
      .filter((r) => r.path.startsWith('workbench/payment/audit/'))
      .map((r) => r.query.check)
    // The order counts: the first attempt goes out with check '1', and only the confirmed balance
    // question repeats it with '2'.
    expect(audits).toEqual(['1', '2'])
    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-state"]`).first().textContent())
      .toBe('已审核')
  })
})
