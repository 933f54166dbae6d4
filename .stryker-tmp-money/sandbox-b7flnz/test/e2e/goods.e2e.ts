// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

/**
 * Opens the sales goods picker from a fixture form, ticks two products and changes the unit of
 * one. On confirming, the picker closes and the form prints the answer it received as text, which
 * the test parses to compare the lines. Each locator is scoped to one of the two pages, except for
 * the unit wheel, which is found by its Vant classes.
 */
const FORM = '[data-route="test/fixture/pickform"]'
const PICK = '[data-route="pages/sales/choose"]'

describe('sales goods picker in a form', () => {
  const s = useBrowser()

  it('ticks two products, switches one to its big unit and the form receives two lines', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'test/fixture/pickform',
      storage: { token, userinfo: { id: 1, name: '演示用户', view_price: 1 } },
    })
    const { page } = s
    await page.tap(`${FORM} [data-test="open-goods"]`)
    await page.waitForSelector(`${PICK} [data-test="goods-card"]`)
    await expect.poll(() => page.locator(`${PICK} [data-test="tab-0"]`).count()).toBe(1)
    const cards = page.locator(`${PICK} [data-test="goods-card"]`)
    // The laptop (big unit 箱 of 5) and the printer.
    await cards.nth(0).locator('[data-test="goods-name"]').tap()
    await cards.nth(1).locator('[data-test="goods-name"]').tap()
    await cards.nth(0).locator('[data-test="picker-row"]').tap()
    await page.tap('.van-popup .van-picker-column__item >> text=箱')
    await page.tap('.van-popup .van-picker__confirm')
    await expect.poll(() => cards.nth(0).locator('[data-test="goods-unit"]').textContent()).toBe('单位:箱')
    await s.shot('goods-sales-picker')
    await page.tap(`${PICK} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(PICK).count()).toBe(0)
    const said = (await page.textContent(`${FORM} [data-test="answers"]`)) ?? ''
    expect(said.startsWith('CHS_PROFUCT_SUCCESS ')).toBe(true)
    // The text is the event name, a space and then JSON, so the prefix is cut off before parsing.
    const lines = JSON.parse(said.slice('CHS_PROFUCT_SUCCESS '.length))
    expect(lines).toHaveLength(2)
    // The price is for a whole box: 24500.00 for 5 makes 4900.00 apiece.
    expect(lines[0]).toMatchObject({
      id: 1,
      unit_title: '箱',
      big_unit: 4,
      big_unit_count: 5,
      price: '24500.00',
    })
    expect(lines[0].pur_price).toBe('4200.00')
    // The product left alone keeps its own unit, with big_unit at 0 and a quantity of 1.
    expect(lines[1]).toMatchObject({ id: 2, big_unit: 0, unit_title: '台', quantity: 1 })
  })
})
