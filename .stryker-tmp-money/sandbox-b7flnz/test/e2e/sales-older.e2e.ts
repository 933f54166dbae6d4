// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const EDIT = '[data-route="pages/sales/edit"]'
const USER = { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 }

describe('older sales edit page', () => {
  const s = useBrowser()

  it('opened by its URL, a changed quantity is saved onto the stored sale', async () => {
    const token = await s.signIn()
    // One storage object serves both openings, so the second visit runs with the same token, user
    // and rights as the first.
    const storage = { token, userinfo: USER, auth: { sale_update: 1 } }
    await s.open({ entry: 'pages/sales/edit?id=1', storage })
    const { page } = s
    await page.waitForSelector(`${EDIT} [data-test="sale-line"]`)
    await expect.poll(() => page.textContent(`${EDIT} [data-test="se-warehouse"]`)).toContain('总仓')
    const qty = page.locator(`${EDIT} [data-test="line-qty"] input`).first()
    await qty.fill('5')
    // Leaving the field completes the edit as a user would, so a page that takes the value over on
    // change or blur sees it too.
    await qty.blur()
    // The stored line has a unit price of 4999, so a quantity of 5 must show 5 × 4999 = 24995.
    await expect
      .poll(() => page.locator(`${EDIT} [data-test="line-money"]`).first().textContent())
      .toBe('24995')
    await s.shot('sales-older-edit')
    await page.tap(`${EDIT} [data-test="se-submit"] [data-test="detail-bbtn"]`)
    // Filtering on PUT keeps reads of the same sale out of the count. Exactly one PUT also rules
    // out a double save.
    await expect.poll(() => s.requests('workbench/sales/1').filter((r) => r.method === 'PUT').length).toBe(1)
    // Vant sets this class on the body while a toast blocks touches. The page is opened again only
    // after the class has gone.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    // Opening the page afresh discards the state of the form, so the 5 checked below has to come
    // from the stored sale.
    await s.open({ entry: 'pages/sales/edit?id=1', storage })
    await page.waitForSelector(`${EDIT} [data-test="sale-line"]`)
    await expect.poll(() => qtyValue()).toBe('5')

    // A function declaration is hoisted, which is why the poll above can call it. It builds the
    // locator on each call and so reads the field as it is at that moment.
    function qtyValue() {
      return page.locator(`${EDIT} [data-test="line-qty"] input`).first().inputValue()
    }
  })
})
