import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const CENTRE = '[data-route="pages/report/report"]'
const RECEIVABLE = '[data-route="pages/report/receivable"]'
const ARREARS = '[data-route="pages/report/ReceivableDetail"]'
const PAYABLE = '[data-route="pages/report/payable"]'

describe('reports', () => {
  const s = useBrowser()

  it('goes from the report centre to the receivables and a customer’s bills with its menu', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/report/report',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', company_name: '演示科技有限公司', view_price: 1 },
      },
    })
    const { page } = s
    await expect.poll(() => page.locator(`${CENTRE} [data-test="report-entry"]`).count()).toBe(16)
    await expect
      .poll(() => page.textContent(`${CENTRE} [data-test="brief-sale_money"]`))
      .toContain('186420.00')
    await s.shot('report-centre')

    await page.tap(`${CENTRE} [data-test="report-entry"] >> text=应收款`)
    await expect.poll(() => page.locator(`${RECEIVABLE} [data-test="receivable-row"]`).count()).toBe(10)
    await s.shot('report-receivables')
    // One page open per 1500 ms from the same page.
    await page.waitForTimeout(1600)
    await page.tap(`${RECEIVABLE} [data-test="receivable-row"] >> text=东方数码城`)
    await expect.poll(() => page.locator(`${ARREARS} [data-test="arrears-bill"]`).count()).toBeGreaterThan(0)
    const numbers = await page.locator(`${ARREARS} [data-test="bill-number"]`).allTextContents()
    await s.shot('report-arrears')

    await page.tap(`${ARREARS} [data-test="nav-more"]`)
    await page.waitForSelector(`${ARREARS} [data-test="menu-receipt"]`)
    await s.shot('report-arrears-menu')
    expect(numbers.every((n) => /^(XS|XSTH|QC)2026/.test(n))).toBe(true)
  })

  it('goes from the goods ranking to the sales lines of one goods', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/report/sales', storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    const { page } = s
    const SUMMARY = '[data-route="pages/report/sales"]'
    await expect.poll(() => page.locator(`${SUMMARY} [data-test="ranking-row"]`).count()).toBe(20)
    await page.tap(`${SUMMARY} [data-test="tab-1"]`)
    await expect.poll(() => page.locator(`${SUMMARY} [data-test="ranking-row"]`).count()).toBe(8)
    await s.shot('report-goods-ranking')
    const row = page.locator(`${SUMMARY} [data-test="ranking-row"]`, { hasText: '华硕天选4' })
    await page.waitForTimeout(1600)
    await row.locator('[data-test="ranking-money"]').tap()
    const LINES = '[data-route="pages/report/SalesDetail"]'
    await expect.poll(() => page.locator(`${LINES} [data-test="sale-line"]`).count()).toBeGreaterThan(0)
    const cards = await page.locator(`${LINES} [data-test="sale-line"]`).allTextContents()
    expect(cards.every((c) => c.includes('华硕天选4'))).toBe(true)
    await expect.poll(() => page.inputValue(`${LINES} [data-test="sale-search"]`)).toBe('华硕天选4')
    await s.shot('report-sales-lines')
  })

  it('draws the year table’s area chart and the salespeople’s bars', async () => {
    const token = await s.signIn()
    const userinfo = { id: 1, name: '演示用户', view_price: 1 }
    await s.open({ entry: 'pages/report/monthly', storage: { token, userinfo } })
    const { page } = s
    await expect
      .poll(() => page.locator('[data-route="pages/report/monthly"] [data-test="month-row"]').count())
      .toBe(12)
    await expect.poll(() => page.locator('#canvasArea canvas').count()).toBe(1)
    await s.shot('report-year')
    await s.open({ entry: 'pages/report/performance', storage: { token, userinfo } })
    await expect
      .poll(() =>
        page.locator('[data-route="pages/report/performance"] [data-test="performance-row"]').count(),
      )
      .toBe(7)
    await s.shot('report-performance')
  })

  it('draws the payables chart', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/report/payable', storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    const { page } = s
    await expect.poll(() => page.locator(`${PAYABLE} [data-test="payable-row"]`).count()).toBe(7)
    await expect.poll(() => page.locator(`${PAYABLE} [data-test="chart"] canvas`).count()).toBe(1)
    await s.shot('report-payables')
  })
})
