// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { getMonthStartDate } from '../../src/utils/date'
import { useBrowser } from './harness/browser'

/**
 * Drives the work summary report in a browser, from sign-in to one staff member's work records.
 * After each filter tap the test polls the newest logged request, so the row order and the later
 * period comparison rest on filters the page has really sent. The two route selectors keep each
 * lookup inside its own page.
 */
const REPORT = '[data-route="pages/report/WorkSummary"]'
const RECORDS = '[data-route="pages/daily/summary"]'

describe('work summary by staff', () => {
  const s = useBrowser()

  it("sorts the staff by sales and opens a row's work records on the visits tab", async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/report/WorkSummary',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${REPORT} [data-test="work-row"]`)
    await page.tap(`${REPORT} [data-test="date-tab-2"]`)
    await expect
      .poll(() => s.requests('statistics/Report/workSummary').at(-1)?.query.start_time)
      .toBe(getMonthStartDate())
    await page.tap(`${REPORT} [data-test="filter-0"] [data-test="selector-pill"]`)
    await page.tap(`${REPORT} [data-test="filter-0"] [data-test="selector-option"] >> text=销售金额`)
    await expect
      .poll(() => s.requests('statistics/Report/workSummary').at(-1)?.query.order)
      .toBe('sale_money')
    // Takes the first bold figure of each row as a number. The text must be a plain numeral:
    // "1,200" would turn into NaN.
    const sales = async () =>
      (await page
        .locator(`${REPORT} [data-test="work-row"]`)
        .evaluateAll((rows) =>
          rows.map((r) => Number(r.querySelector('[data-test="work-figure"] b')!.textContent)),
        )) as number[]
    // With no row or a single one, the order check below would pass without proving anything.
    await expect.poll(async () => (await sales()).length).toBeGreaterThan(1)
    const shown = await sales()
    // sort works in place, so it runs on a copy; sorting shown itself would compare the array with
    // itself and always pass.
    expect(shown).toEqual([...shown].sort((a, b) => b - a))
    await s.shot('work-summary')

    const first = page.locator(`${REPORT} [data-test="work-row"]`).first()
    const name = (await first.locator('[data-test="work-name"]').textContent())!.trim()
    await first.tap()
    await page.waitForSelector(`${RECORDS} [data-test="record-tabs"]`)
    await expect.poll(() => page.textContent(`${RECORDS} .van-tab--active`)).toContain('拜访客户')
    const asked = s.requests('statistics/Report/workList').at(-1)!.query
    const period = s.requests('statistics/Report/workSummary').at(-1)!.query
    // Other query fields are ignored. The dates come from the report's own last request, so the
    // records must cover the same period as the tapped row.
    expect(asked).toMatchObject({ mode: '2', start_time: period.start_time, end_time: period.end_time })
    expect(name).not.toBe('')
    await expect
      .poll(async () => (await page.locator(`${RECORDS} [data-test="record-row"]`).count()) > 0)
      .toBe(true)
    await s.shot('work-records')
  })
})
