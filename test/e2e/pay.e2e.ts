/*
 * Checks the money pages a user reaches from the personal centre: salary with its commission list
 * and scheme, performance, balances, revenue and targets. Each test signs in, opens the app with
 * the same menu table in storage, goes to the fourth tab and taps an entry there, so none depends
 * on where another stopped. Page content is polled because it arrives after the page itself, and
 * the recorded requests show which user and period the pages asked for.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

// The menu table the personal centre reads its entries from, as sign-in stores it.
const MENU = { salaryDetail: 1, balance: 1, salePlan: 1 }

describe('pay pages', () => {
  const s = useBrowser()

  it('opens the salary sheet from the personal centre, then a commission list and its scheme', async () => {
    await s.open({ storage: { token: await s.signIn(), userinfo: { id: 1, name: '演示用户' }, menu: MENU } })
    await s.page.tap('[data-test="tabbar"] [data-test="tab-3"]')
    const my = s.page.locator('[data-route="pages/my/my"]')
    await my.locator('[data-test="my-entry-salary"]').tap()

    const salary = s.page.locator('[data-route="pages/salary/salary"]')
    await expect.poll(() => salary.locator('[data-test="salary-name"]').textContent()).toBe('演示用户')
    // The exact count also makes the test wait for the whole list before a row is picked from it
    // below.
    await expect.poll(() => salary.locator('[data-test="salary-item"]').count()).toBe(11)
    expect(await salary.locator('[data-test="salary-sheet-link"]').textContent()).toBe('工资单')
    // Query values are recorded as text, so the user's id 1 from storage is expected as '1'.
    expect(s.requests('center/PersonalCenter/commissionDetail')[0].query).toMatchObject({ admin_id: '1' })
    await s.shot('pay-salary')

    // The row is chosen by its label, not by position, and the title polled below shows that the
    // list opened for that label.
    await salary.locator('[data-test="salary-item"]', { hasText: '销售提成' }).tap()
    const list = s.page.locator('[data-route="pages/salary/sales"]')
    await expect.poll(() => list.locator('[data-test="card-base"]').count()).toBe(10)
    await expect.poll(() => list.locator('.tav-titlebar__title').textContent()).toBe('销售提成')
    await expect.poll(() => list.locator('[data-test="total-label"]').textContent()).toBe('合计')
    await s.shot('pay-commissions')

    await list.locator('[data-test="titlebar-btn-0"]').tap()
    const scheme = s.page.locator('[data-route="pages/salary/precept"]')
    await expect.poll(() => scheme.locator('[data-test="precept-mode-line"]').count()).toBe(3)
    await expect.poll(() => scheme.locator('[data-test="precept-product-line"]').count()).toBe(2)
    await s.shot('pay-scheme')
  })

  it("opens the performance details from the personal centre with this month's rows and totals", async () => {
    await s.open({ storage: { token: await s.signIn(), userinfo: { id: 1, name: '演示用户' }, menu: MENU } })
    await s.page.tap('[data-test="tabbar"] [data-test="tab-3"]')
    await s.page.locator('[data-route="pages/my/my"] [data-test="my-entry-achievements"]').tap()
    const perf = s.page.locator('[data-route="pages/achievements/achievements"]')
    await expect.poll(() => perf.locator('[data-test="performance-row"]').count()).toBeGreaterThan(3)
    const q = s.requests('center/PersonalCenter/performanceDetail')[0].query
    // The range has to start on the first day of a month, whichever month the test runs in.
    expect(q.start_time).toMatch(/^\d{4}-\d{2}-01$/)
    // The first seven characters are the year and month, so this holds for an end on any day of
    // the starting month and fails once the range runs into another.
    expect(String(q.end_time).slice(0, 7)).toBe(String(q.start_time).slice(0, 7))
    // The pattern wants the currency sign first, then an optional minus, and exactly two decimals
    // with no thousands separator: ￥-12.50 passes, ￥1,200.00 does not.
    await expect
      .poll(() => perf.locator('[data-test="performance-total-amount"]').textContent())
      .toMatch(/^￥-?\d+\.\d\d$/)
    await s.shot('pay-performance')
  })

  it('shows the balances, the revenue list and the target figures', async () => {
    await s.open({ storage: { token: await s.signIn(), userinfo: { id: 1, name: '演示用户' }, menu: MENU } })
    await s.page.tap('[data-test="tabbar"] [data-test="tab-3"]')
    await s.page.locator('[data-route="pages/my/my"] [data-test="my-entry-balance"]').tap()
    const bal = s.page.locator('[data-route="pages/balance/index"]')
    // The company's three settlement accounts: 现金, 微信收款, 对公账户.
    await expect.poll(() => bal.locator('[data-test="balance-row"]').count()).toBe(3)
    await bal.locator('[data-test="balance-yesterday"]').tap()
    // Opening the page accounts for one request and the tap for the second, so the switch must ask
    // the server again and not reuse the first answer.
    await expect.poll(() => s.requests('center/PersonalCenter/balance').length).toBe(2)
    await s.shot('pay-balance')
    await s.page.goBack()
    // The shared navigation throttle lets one page opening through per 1500 ms.
    const rev = s.page.locator('[data-route="pages/profit/profit"]')
    await tapUntil(s.page, '[data-route="pages/my/my"] [data-test="my-money"]', rev)
    // The month's completed tickets of the demo user; on a month's first morning there may be none yet.
    await expect
      .poll(
        async () =>
          (await rev.locator('[data-test="revenue-card"]').count()) +
          (await rev.locator('[data-test="empty-state"]').count()),
      )
      .toBeGreaterThan(0)
    await s.shot('pay-revenue')

    // The target entry is on the personal centre, so the revenue page has to be left first.
    await s.page.goBack()
    const target = s.page.locator('[data-route="pages/target_data/index"]')
    await tapUntil(s.page, '[data-route="pages/my/my"] [data-test="my-target"]', target)
    // More than one read for user 1 must be logged before the calendar is touched; reads for other
    // users are filtered out and don't count.
    await expect
      .poll(() => s.requests('statistics/Report/reach').filter((r) => r.query.admin_id === '1').length)
      .toBeGreaterThan(1)
    await target.locator('[data-test="target-calendar"]').tap()
    await target.locator('[data-test="target-period-8"]').tap()
    // Picking a period closes the panel by itself, which is why the calendar is tapped a second
    // time before the start field is awaited.
    await expect.poll(() => target.locator('[data-test="target-panel"]').count()).toBe(0)
    await target.locator('[data-test="target-calendar"]').tap()
    await target.locator('[data-test="target-start"]').waitFor()
    await s.shot('pay-target')
  })
})
