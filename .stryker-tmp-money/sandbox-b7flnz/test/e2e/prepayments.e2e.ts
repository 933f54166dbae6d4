// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Walks one prepayment through its life: written on the form, found at the top of the list, opened
 * and approved on its detail page. Pages stack on each other, so each step waits until the upper
 * page has left the DOM before it touches the one below. The list is the final witness, as it must
 * show both the new supplier and the changed state.
 */
const LIST = '[data-route="pages/pre-payment/index"]'
const FORM = '[data-route="pages/pre-payment/add"]'
const SUPPLIERS = '[data-route="pages/search/supplier"]'
const DETAIL = '[data-route="pages/pre-payment/detail"]'

describe('prepayments', () => {
  const s = useBrowser()

  it('records a prepayment, opens it from the list and approves it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/pre-payment/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { prepaid_store: 1, prepay_verify: 1 } },
    })
    const { page } = s
    await expect.poll(() => page.locator(`${LIST} [data-test="pay-row"]`).count()).toBe(10)
    await s.shot('prepayments-list')

    // Several stacked pages can carry a title bar, so the button is narrowed to the visible one.
    await page.locator('[data-test="titlebar-btn-0"]:visible').tap()
    await page.waitForSelector(`${FORM} [data-test="pick-supplier"]`)
    // The navigation throttle lets one page open per 1500 ms.
    await tapUntil(page, `${FORM} [data-test="pick-supplier"]`, SUPPLIERS)
    await page.waitForSelector(`${SUPPLIERS} [data-test="supplier-row"]`)
    await page.tap(`${SUPPLIERS} [data-test="supplier-row"] >> text=宏图办公设备`)
    await expect.poll(() => page.locator(SUPPLIERS).count()).toBe(0)
    await page.tap(`${FORM} [data-test="field-money"] input`)
    // Text goes to whichever element has the focus, so the tap on the field must come first.
    await page.keyboard.insertText('800')
    await page.tap(`${FORM} [data-test="field-real"] input`)
    await page.keyboard.insertText('800')
    await s.shot('prepayments-form')
    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)

    // The new record is expected in the first row; polling gives the list time to reload after the
    // form closes.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-supplier"]`).first().textContent())
      .toBe('宏图办公设备')
    await page.locator(`${LIST} [data-test="pay-row"]`).first().tap()
    await page.waitForSelector(`${DETAIL} [data-test="detail-body"]`)
    await s.shot('prepayments-detail')
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="menu-verify"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    // Approval closes the detail page by itself, and the longer timeout allows for the request and
    // the delay before that happens.
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 5000 }).toBe(0)
    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-state"]`).first().textContent())
      .toContain('已审核')
  })
})
