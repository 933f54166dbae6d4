// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const FORM = '[data-route="pages/quotation/add"]'
const SOURCE = '[data-route="pages/quotation/client"]'
const GOODS = '[data-route="pages/quotation/choose"]'
const USER = { id: 1, name: '演示用户', view_price: 1 }

describe('quotation form', () => {
  const s = useBrowser()

  it('writes a quotation for a customer with two goods, a changed quantity and its totals', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/quotation/add', storage: { token, userinfo: USER } })
    const { page } = s
    await page.tap(`${FORM} [data-test="field-source"]`)
    await page.tap(`${SOURCE} [data-test="source-row"]:has-text("东方数码城")`)
    await expect.poll(() => page.locator(SOURCE).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="field-source"] input`)).toBe('东方数码城')

    // The navigation throttle lets one page open per 1500 ms from the same page.
    await tapUntil(page, `${FORM} [data-test="add-goods"]`, GOODS)
    await page.waitForSelector(`${GOODS} [data-test="goods-card"]`)
    await page.locator(`${GOODS} [data-test="goods-name"]`).nth(0).tap()
    await page.locator(`${GOODS} [data-test="goods-name"]`).nth(1).tap()
    await s.shot('quotation-goods')
    await page.tap(`${GOODS} [data-test="goods-confirm"] button`)
    await expect.poll(() => page.locator(`${FORM} [data-test="goods-line"]`).count()).toBe(2)
    const priced = s.requests('workbench/sales/pricePlay')[0].body
    expect(priced.cus_id).toBe(2)

    const qty = page.locator(`${FORM} [data-test="line-quantity"] input`).first()
    await qty.fill('3')
    // 3 × 4800.00 and 1 × 1250.00, the demo's prices for 东方数码城.
    await expect
      .poll(() => page.locator(`${FORM} [data-test="line-money"]`).allTextContents())
      .toEqual(['¥14400', '¥1250.00'])
    await expect.poll(() => page.locator(`${FORM} [data-test="total-money"]`).textContent()).toBe('¥15650.00')
    await s.shot('quotation-form')
    await page.tap(`${FORM} [data-test="save"] button`)
    await expect.poll(() => s.requests('workbench/Contract/store').length).toBe(1)
    const body = s.requests('workbench/Contract/store')[0].body
    expect(body).toMatchObject({ cus_id: 2, type: 2, quoter_id: 1, money: 15650, after_amount: 15650 })
    expect(body.goods_info[0].quantity).toBe('3')
  })

  it('opened from an opportunity, the source is locked', async () => {
    const token = await s.signIn()
    await s.open({
      entry:
        'pages/quotation/add?cus_id=211&f=o&cus_name=上海徐家汇便利店&type=1&boss_name=李想&boss_phone=13900001001',
      storage: { token, userinfo: USER },
    })
    const { page } = s
    await expect
      .poll(() => page.inputValue(`${FORM} [data-test="field-source"] input`))
      .toBe('上海徐家汇便利店')
    expect(await page.locator(`${FORM} [data-test="field-source"] .van-icon-arrow`).count()).toBe(0)
    await page.tap(`${FORM} [data-test="field-source"]`)
    // Pages open in the order of their taps: a picker opened by that tap would stand before the chooser.
    await tapUntil(page, `${FORM} [data-test="add-goods"]`, GOODS)
    expect(await page.locator(SOURCE).count()).toBe(0)
  })
})

const LIST = '[data-route="pages/quotation/quotation"]'
const DETAIL = '[data-route="pages/quotation/detail"]'

describe('quotation list and detail', () => {
  const s = useBrowser()

  it('completes an open quotation from the list and sees the stamp and the tag change; voids a completed one', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/quotation/quotation',
      storage: { token, userinfo: USER, auth: { sale_store: 1 } },
    })
    const { page } = s
    const first = `${LIST} [data-test="quo-row"]:has-text("华信科技有限公司")`
    await page.waitForSelector(first)
    await s.shot('quotation-list')
    await page.tap(first)
    await page.waitForSelector(`${DETAIL} [data-test="status-stamp"]`)
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap('.van-action-sheet__name >> text=成交')
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => page.locator(`${DETAIL} [data-test="status-stamp"]`).textContent()).toBe('已完成')
    await s.shot('quotation-detail')

    // The submit throttle takes one action per 2500 ms on a page: a confirm within it closes the
    // dialog and does nothing, so the user voids once more.
    const voided = `${DETAIL} [data-test="status-stamp"]:has-text("已作废")`
    await tapUntil(
      page,
      async () => {
        await page.tap(`${DETAIL} [data-test="nav-more"]`, { timeout: 2000 })
        await page.tap('.van-action-sheet__name >> text=作废', { timeout: 2000 })
        await page.fill(`${DETAIL} [data-test="modal-note"]`, '客户改用别家方案', { timeout: 2000 })
        await page.tap(`${DETAIL} [data-test="modal-confirm"]`, { timeout: 2000 })
      },
      voided,
    )
    expect(s.requests('workbench/Contract/redrush/101')[0].query).toEqual({ remark: '客户改用别家方案' })

    await page.tap(`${DETAIL} [data-test="nav-back"]`)
    await expect.poll(() => page.locator(`${first} [data-test="quo-tag"]`).textContent()).toBe('已作废')
  })
})
