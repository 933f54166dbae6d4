// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { pickWheel as pick, tapUntil, unmasked } from './harness/taps'

/**
 * Creates a project from an existing sale, moves its stock and step on the detail page and looks
 * for both in the list. The customer name read from the sale is the thread through the test: it
 * must arrive in the form and then name the new row. Changes on the detail page are saved one by
 * one, so the requests are counted before going back.
 */
const LIST = '[data-route="pages/project/index"]'
const FORM = '[data-route="pages/project/add"]'
const SALES = '[data-route="pages/project/sales"]'
const DETAIL = '[data-route="pages/project/detail"]'

describe('projects', () => {
  const s = useBrowser()

  it('creates a project from a demo sale, sets its stock and step on the detail and finds them in the list', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({ entry: 'pages/project/index', storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    await page.locator(`${LIST} [data-test="pl-row"]`).first().waitFor()
    await tapUntil(page, `${LIST} [data-test="titlebar-btn-0"]`, FORM)
    // The steps have to be on the form before anything is submitted, since the saved request is
    // expected to carry them.
    await expect.poll(() => page.locator(`${FORM} [data-test="pf-steps-line"]`).textContent()).toContain('>')
    await tapUntil(page, `${FORM} [data-test="titlebar-btn-0"]`, SALES)
    const sale = page.locator(`${SALES} [data-test="ps-row"]`).nth(1)
    await sale.waitFor()
    // Read before the tap and the confirm, because the sales page is removed afterwards and its
    // row with it.
    const customer = (await sale.locator('.project-pick__name').textContent())!.trim()
    await sale.tap()
    await page.tap(`${SALES} [data-test="ps-ok"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(SALES).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pf-customer"] input`)).toBe(customer)
    await s.shot('project-form')
    await page.tap(`${FORM} [data-test="pf-submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // The form sends the steps along although the test never edits them; five are expected.
    expect(s.requests('workbench/project/store')[0].body.process).toHaveLength(5)

    // Points at whatever row is first when it is used, so the same locator shows the reloaded row
    // after the return from the detail page.
    const mine = page.locator(`${LIST} [data-test="pl-row"]`).first()
    await expect.poll(() => mine.locator('[data-test="pl-name"]').textContent()).toBe(customer)
    await unmasked(page)
    await tapUntil(page, `${LIST} [data-test="pl-row"] >> nth=0`, DETAIL)
    await page.locator(`${DETAIL} [data-test="pd-customer"]`).waitFor()
    await pick(page, page.locator(`${DETAIL} [data-test="pd-stock"]`), '60%')
    await pick(page, page.locator(`${DETAIL} [data-test="pd-step"]`), '备货')
    // One save for the stock and one for the step. Both must have been sent before the page is
    // left.
    await expect
      .poll(() => s.requests().filter((r) => r.path.startsWith('workbench/project/save/')).length)
      .toBe(2)
    await s.shot('project-detail')
    await page.tap(`${DETAIL} [data-test="titlebar-back"]`)
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)
    // The row joins the step and the stock figure, so 备货 and 60% appear as one text; the next
    // check asks that the same step is the active one.
    await expect.poll(() => mine.textContent()).toContain('备货：60%')
    await expect.poll(() => mine.locator('.van-step--process').textContent()).toContain('备货')
    await s.shot('project-list')
  })
})
