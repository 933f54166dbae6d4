/*
 * Creates a purchase return through the pages a user would take: list, form, supplier search,
 * goods picker, form again and list. The supplier and goods pages each close after a choice and
 * hand it to the form beneath, so the test waits for each to disappear before it goes on. At the
 * end both the recorded request and the first card of the list are checked.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const LIST = '[data-route="pages/purchase-return/purchase-return"]'
const FORM = '[data-route="pages/purchase-return/add"]'
const SUPPLIERS = '[data-route="pages/search/supplier"]'
const GOODS = '[data-route="pages/purchase-return/goods"]'

describe('purchase returns', () => {
  const s = useBrowser()

  it('returns goods against a demo purchase and finds the return in the list', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/purchase-return/purchase-return',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', view_price: 1, warehouse_id: 1 },
        auth: { purchase_store: 1 },
      },
    })
    const { page } = s
    await expect.poll(() => page.locator(`${LIST} [data-test="pur-card"]`).count()).toBe(10)
    await s.shot('purchase-returns-list')

    await page.locator('[data-test="titlebar-btn-0"]:visible').tap()
    await page.waitForSelector(`${FORM} [data-test="pick-supplier"]`)
    // The navigation throttle lets one page open per 1500 ms.
    await tapUntil(page, `${FORM} [data-test="pick-supplier"]`, SUPPLIERS)
    await page.waitForSelector(`${SUPPLIERS} [data-test="supplier-row"]`)
    await page.tap(`${SUPPLIERS} [data-test="supplier-row"] >> text=联想华北分销`)
    // The form can't be tapped again until the supplier page is gone.
    await expect.poll(() => page.locator(SUPPLIERS).count()).toBe(0)

    await tapUntil(page, `${FORM} [data-test="add-goods"]`, GOODS)
    await page.waitForSelector(`${GOODS} [data-test="tab-1"]`)
    await page.tap(`${GOODS} [data-test="tab-1"]`)
    await page.waitForSelector(`${GOODS} [data-test="purchase-card"]`)
    await page.locator(`${GOODS} [data-test="purchase-card"]`).first().tap()
    await s.shot('purchase-returns-pick')
    await page.tap(`${GOODS} [data-test="purchase-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(GOODS).count()).toBe(0)
    // How many lines the chosen purchase brings isn't fixed here; at least one must reach the form
    // before it is saved.
    await expect.poll(() => page.locator(`${FORM} [data-test="line"]`).count()).toBeGreaterThan(0)
    await s.shot('purchase-returns-form')

    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const created = s.requests('workbench/purReturn').find((r) => r.method === 'POST')!
    // The first card was tapped whichever purchase it showed, so the id only has to be present,
    // while the supplier was picked by name and its id is compared exactly.
    expect(created.body.purchase_id).toBeTruthy()
    expect(created.body.sup_id).toBe(1)
    // The number must have TG, eight digits and then 0013. The pattern isn't anchored, so other
    // text on the card around it does no harm.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="card-num"]`).first().textContent())
      .toMatch(/TG\d{8}0013/)
  })
})
