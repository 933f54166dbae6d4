// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const LIST = '[data-route="pages/receipt/receipt"]'
const SEARCH = '[data-route="pages/receipt/search"]'
const BILLS = '[data-route="pages/receipt/result"]'
const FORM = '[data-route="pages/receipt/add"]'
const DETAIL = '[data-route="pages/receipt/detail"]'
const POPUP = '[data-route="components/globalPopup/globalPopup"]'

const AUTH = { receipt_store: 1, receipt_verify: 1, receipt_destroy: 1, receipt_redRush: 1 }

describe('receipts', () => {
  const s = useBrowser()

  it('makes a receipt from a customer’s two bills and finds it in the list', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'pages/receipt/receipt',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: AUTH },
    })
    await page.waitForSelector(`${LIST} [data-test="money-row"]`)
    await page.tap(`${LIST} [data-test="titlebar-btn-0"]`)
    await page.waitForSelector(`${SEARCH} [data-test="customer-row"]`)
    await page.tap(`${SEARCH} [data-test="receipt-customer-search"]`)
    await page.keyboard.insertText('华信')
    await expect.poll(() => page.locator(`${SEARCH} [data-test="customer-row"]`).count()).toBe(1)
    await page.tap(`${SEARCH} [data-test="customer-row"]`)
    await page.waitForSelector(`${BILLS} [data-test="bill-row"]`)
    await page.tap(`${BILLS} [data-test="bill-row"]:nth-child(1) [data-test="bill-tick"]`)
    await page.tap(`${BILLS} [data-test="bill-row"]:nth-child(2) [data-test="bill-tick"]`)
    await s.shot('receipts-bills')
    await page.tap(`${BILLS} [data-test="titlebar-btn-0"]`)
    await page.waitForSelector(`${FORM} [data-test="form-bill"]`)
    const payments = page.locator(`${FORM} [data-test="bill-payment"]`)
    await payments.nth(0).fill('1000')
    await payments.nth(1).fill('500.5')
    await expect.poll(() => page.textContent(`${FORM} [data-test="sum-payment"]`)).toBe('收款合计：1500.50元')
    await s.shot('receipts-form')
    await page.tap(`${FORM} [data-test="submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => page.locator(SEARCH).count()).toBe(0)
    await expect
      .poll(() => page.locator(`${LIST} [data-test="money-amount"]`).first().textContent())
      .toBe('¥1500.50元')
    expect(s.requests('workbench/receipts').find((r) => r.method === 'POST')?.body).toMatchObject({
      cus_id: '1',
      collection: 1500.5,
    })
  })

  it('verifies a demo receipt through the exceed list and the balance warning, and finds it audited', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'pages/receipt/receipt',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: AUTH },
    })
    const row = page.locator(`${LIST} [data-test="money-row"]`, { hasText: /SK\d{8}0001/ })
    await row.waitFor()
    await row.tap()
    await page.waitForSelector(`${DETAIL} [data-test="receipt-number"]`)
    await page.tap(`${DETAIL} [data-test="titlebar-btn-0"]`)
    await page.tap(`${DETAIL} [data-test="menu-verify"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => page.textContent(`${POPUP} [data-test="popup-content"]`)).toContain('实际欠款')
    await s.shot('receipts-exceed')
    await page.tap(`${POPUP} [data-test="popup-confirm"]`)
    await expect
      .poll(
        () =>
          page
            .locator(POPUP)
            .textContent()
            .catch(() => ''),
        { timeout: 10000 },
      )
      .toContain('当前账户余额不足，是否继续？')
    await page.tap(`${POPUP} [data-test="popup-confirm"]`)
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => row.locator('[data-test="money-tag"]').textContent()).toBe('已审核')
    expect(s.requests('workbench/receipts/1/verify').map((r) => r.query.check)).toEqual(['1', '2'])
  })
})
