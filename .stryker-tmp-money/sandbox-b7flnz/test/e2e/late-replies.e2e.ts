// @ts-nocheck
// A slow server and back pressed while a request is on its way: the page the
// user went to stays, the toast still says how it went, nothing is sent twice.
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const TOAST = '.van-toast'

describe('replies that come after back', () => {
  const s = useBrowser()

  it('a sale saved while the leave question is open: "取消" shows its detail, and it is posted once', async () => {
    const FORM = '[data-route="pages/sales/add"]'
    const CLIENT = '[data-route="pages/search/client"]'
    const PICK = '[data-route="pages/sales/choose"]'
    const DETAIL = '[data-route="pages/sales/detail"]'
    const token = await s.signIn()
    await s.open({
      entry: 'pages/sales/add',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 },
        auth: { sale_store: 1 },
      },
    })
    const { page } = s
    await page.waitForSelector(`${FORM} [data-test="sf-customer"]`)
    await tapUntil(page, `${FORM} [data-test="sf-customer"]`, `${CLIENT} [data-test="client-row"]`)
    await page.locator(`${CLIENT} [data-test="client-row"]`).first().tap()
    await expect.poll(() => page.locator(CLIENT).count()).toBe(0)
    await tapUntil(page, `${FORM} [data-test="sf-add-goods"]`, `${PICK} [data-test="goods-card"]`)
    // Takes the second card of the list, by a tap on its name.
    await page.locator(`${PICK} [data-test="goods-card"]`).nth(1).locator('[data-test="goods-name"]').tap()
    await page.tap(`${PICK} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(`${FORM} [data-test="sale-line"]`).count()).toBe(1)

    // Set only now, just before the save. The 3000 ms leave time to press back and see the
    // question before the answer arrives.
    await s.script('workbench/sales', { delay: 3000, through: true })
    // Filtered by method, so that other requests to the same path do not count as a save.
    const posts = () => s.requests('workbench/sales').filter((r) => r.method === 'POST')
    await page.tap(`${FORM} [data-test="sf-submit"] [data-test="detail-bbtn"]`)
    // The request must be on its way before back is pressed; otherwise the test would cover
    // leaving an unsent form.
    await expect.poll(() => posts().length).toBe(1)
    await page.goBack()
    await page.waitForSelector('[data-test="popup-cancel"]')
    // The save's answer comes while the question is open.
    await expect.poll(() => page.locator(TOAST, { hasText: '提交成功' }).count()).toBeGreaterThan(0)
    await page.tap('[data-test="popup-cancel"]')
    // Tries to submit a second time. The form may already have given way to the detail, in which
    // case the tap times out after a second and that is fine; if it lands, the count below must
    // still be 1.
    await page
      .locator(`${FORM} [data-test="sf-submit"] [data-test="detail-bbtn"]`)
      .tap({ timeout: 1000 })
      .catch(() => {})
    await page.waitForSelector(`${DETAIL} [data-test="sd-line"]`, { timeout: 10000 })
    // Counted after the detail has appeared, so a second post sent by the extra tap is included.
    expect(posts()).toHaveLength(1)
  })

  it('a sale deleted after back: the list stays in front of the workbench and the toast shows', async () => {
    const WB = '[data-route="pages/workbench/workbench"]'
    const LIST = '[data-route="pages/sales/sales"]'
    const DETAIL = '[data-route="pages/sales/detail"]'
    const token = await s.signIn()
    await s.open({
      entry: 'pages/workbench/workbench',
      storage: { token, userinfo: { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 } },
    })
    const { page } = s
    // The list is opened from the workbench so that there is a page behind it: one back too many
    // would then show.
    await tapUntil(page, `${WB} [data-test="wb-tile-sale"]`, `${LIST} [data-test="sales-row"]`)
    const unaudited = page.locator(`${LIST} [data-test="sales-row"]`, { hasText: '未审核' }).first()
    await tapUntil(page, unaudited, `${DETAIL} [data-test="sd-line"]`)
    // Takes what follows `id=` in the hash: `#/pages/sales/detail?id=12` gives `12`. This needs
    // the id to be the last parameter.
    const id = new URL(page.url()).hash.split('id=')[1]
    const path = 'workbench/sales/' + id
    // Scripted after the detail's lines are on screen, so the delay is there for the delete and
    // does not hold up the opening.
    await s.script(path, { delay: 3000, through: true })
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="sd-menu-delete"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => s.requests(path).some((r) => r.method === 'DELETE')).toBe(true)
    await page.goBack()
    // The user is back on the list before the delayed reply is in, which is the case under test.
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)
    await expect.poll(() => page.locator(TOAST, { hasText: '删除成功' }).count()).toBeGreaterThan(0)
    // The toast outlasts the back that used to follow it.
    await expect.poll(() => page.locator(TOAST, { hasText: '删除成功' }).isVisible()).toBe(false)
    // Checked only after the toast has come and gone, when a late second back would already have
    // moved on to the workbench.
    expect(new URL(page.url()).hash).toBe('#/pages/sales/sales')
    expect(await page.locator(LIST).isVisible()).toBe(true)
  })
})
