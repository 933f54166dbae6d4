/*
 * Opens the report pages against the demo data and checks their figures, charts, filters and the
 * ways from one report to the next. Most tests set the storage, open a route, wait for rows and
 * then compare the screen with the recorded requests. Two answers are held back on purpose to see
 * whether the layout moves while a report loads. Where the data depends on the day of the month,
 * the tests accept an empty report as well, so they can run on any date.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const CENTRE = '[data-route="pages/report/report"]'
const RECEIVABLE = '[data-route="pages/report/receivable"]'
const ARREARS = '[data-route="pages/report/ReceivableDetail"]'
const PAYABLE = '[data-route="pages/report/payable"]'

describe('reports', () => {
  const s = useBrowser()

  it('keeps the report centre and the year table still when their figures come', async () => {
    const token = await s.signIn()
    const storage = { token, userinfo: { id: 1, name: '演示用户', view_price: 1 } }
    const { page } = s
    // Whole pixels keep fractions in the layout from showing up as movement.
    const topOf = (sel: string) => page.$eval(sel, (el) => Math.round(el.getBoundingClientRect().top))

    // The delay is set before the page opens, so its first read is already slow and the loading
    // state stands long enough to be measured.
    await s.script('statistics/Report/saleRanking', { delay: 1500, through: true })
    await s.open({ entry: 'pages/report/report', storage })
    await page.waitForSelector(`${CENTRE} [data-test="brief"] [data-test="loading"]`)
    // This has to be measured before the figures come; it is the position the later one is
    // compared with.
    const overviewWhileRead = await topOf(`${CENTRE} [data-test="overview"]`)
    await page.waitForSelector(`${CENTRE} [data-test="brief-sale_money"]`)
    // Within a few pixels: the loading state stands for two rows of figures.
    expect(Math.abs((await topOf(`${CENTRE} [data-test="overview"]`)) - overviewWhileRead)).toBeLessThan(8)

    const YEAR = '[data-route="pages/report/monthly"]'
    await s.script('statistics/Report/salesMonthly', { delay: 1500, through: true })
    await s.open({ entry: 'pages/report/monthly', storage })
    await page.waitForSelector(`${YEAR} [data-test="loading"]`)
    const tableWhileRead = await topOf(`${YEAR} .monthly__table`)
    // While the table is loading there must be no foot yet, so the sum awaited below can only come
    // from the answer.
    expect(await page.locator(`${YEAR} [data-test="month-foot"]`).count()).toBe(0)
    await page.waitForSelector(`${YEAR} [data-test="month-row"]`)
    await expect.poll(() => page.locator(`${YEAR} [data-test="month-foot"]`).textContent()).toMatch(/^合计/)
    // No tolerance here, unlike the report centre: the table must begin at the same pixel before
    // and after its rows arrive.
    expect(await topOf(`${YEAR} .monthly__table`)).toBe(tableWhileRead)
  })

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
    // The month's takings: a sum of the demo's approved sales of this month.
    await expect
      .poll(() => page.textContent(`${CENTRE} [data-test="brief-sale_money"]`))
      .toMatch(/^销售额\d+\.\d\d$/)
    await s.shot('report-centre')

    await page.tap(`${CENTRE} [data-test="report-entry"] >> text=应收款`)
    await expect.poll(() => page.locator(`${RECEIVABLE} [data-test="receivable-row"]`).count()).toBe(10)
    await s.shot('report-receivables')
    // One page open per 1500 ms from the same page.
    await tapUntil(page, `${RECEIVABLE} [data-test="receivable-row"] >> text=东方数码城`, ARREARS)
    await expect.poll(() => page.locator(`${ARREARS} [data-test="arrears-bill"]`).count()).toBeGreaterThan(0)
    // These numbers, in the order shown, are what the receipt form and the data handed to it are
    // compared with further down.
    const numbers = await page.locator(`${ARREARS} [data-test="bill-number"]`).allTextContents()
    await s.shot('report-arrears')

    await page.tap(`${ARREARS} [data-test="nav-more"]`)
    await page.waitForSelector(`${ARREARS} [data-test="menu-receipt"]`)
    await s.shot('report-arrears-menu')
    // Each alternative must be followed directly by 2026, so XSTH needs an entry of its own: XS
    // alone would not match a number that begins XSTH2026.
    expect(numbers.every((n) => /^(XS|XSTH|QC)2026/.test(n))).toBe(true)

    // 收款 starts a receipt over every listed bill of the customer.
    await page.tap(`${ARREARS} [data-test="menu-receipt"]`)
    const FORM = '[data-route="pages/receipt/add"]'
    await page.waitForSelector(FORM)
    await expect.poll(() => page.textContent(`${FORM} [data-test="receipt-customer"]`)).toBe('东方数码城')
    await expect
      .poll(() => page.locator(`${FORM} [data-test="form-bill-number"]`).allTextContents())
      .toEqual(numbers)
    // The address of the top page, with its query, stands after the hash.
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/pages\/receipt\/add\?params=/)
    // Everything after the hash belongs to the fragment, so the URL's own `search` would be empty
    // here. The query is cut off at the question mark, and `URLSearchParams` undoes the encoding
    // before the JSON is parsed.
    const params = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('params')
    const handOff = JSON.parse(params ?? '{}')
    expect(handOff).toMatchObject({ form: 'report', cus_name: '东方数码城' })
    // JSON has no undefined value, so this means the key was left out of the hand-off altogether.
    expect(handOff.cus_prepaid).toBeUndefined()
    // Same bills in the same order as on the arrears page; a missing, extra or reordered bill
    // fails.
    expect(handOff.receipt_item.map((b: { document_num: string }) => b.document_num)).toEqual(numbers)
    await s.shot('report-arrears-receipt')
  })

  it('goes from the goods ranking to the sales lines of one goods', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/report/sales', storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    const { page } = s
    const SUMMARY = '[data-route="pages/report/sales"]'
    await expect.poll(() => s.requests('statistics/Report/comCusRanking').length).toBe(1)
    await page.tap(`${SUMMARY} [data-test="tab-1"]`)
    // Every goods the approved sales took, whatever the month.
    await page.tap(`${SUMMARY} [data-test="period-open"]`)
    await page.tap(`${SUMMARY} [data-test="period-tab-all"]`)
    // The exact count shows that the list for the whole period has replaced the one before it, so
    // the goods searched for below is looked up in the full ranking.
    await expect.poll(() => page.locator(`${SUMMARY} [data-test="ranking-row"]`).count()).toBe(14)
    // A tap on the mask around the panel closes it.
    await page.locator(`${SUMMARY} [data-test="period-panel"]`).dispatchEvent('click')
    await expect.poll(() => page.locator(`${SUMMARY} [data-test="period-panel"]`).count()).toBe(0)
    await s.shot('report-goods-ranking')
    const row = page.locator(`${SUMMARY} [data-test="ranking-row"]`, { hasText: '超五类网线' })
    const LINES = '[data-route="pages/report/SalesDetail"]'
    // The tap goes to the amount inside the row, and is repeated through the helper because the
    // page opening may be throttled.
    await tapUntil(page, row.locator('[data-test="ranking-money"]'), LINES)
    await expect.poll(() => page.locator(`${LINES} [data-test="sale-line"]`).count()).toBeGreaterThan(0)
    const cards = await page.locator(`${LINES} [data-test="sale-line"]`).allTextContents()
    // `every` is true for an empty list as well; the wait for at least one line above is what
    // gives this check its weight.
    expect(cards.every((c) => c.includes('超五类网线'))).toBe(true)
    // The name of the goods must also stand in the search field, so the user can see what the
    // lines are narrowed to.
    await expect.poll(() => page.inputValue(`${LINES} [data-test="sale-search"]`)).toBe('超五类网线')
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
    // The chart is drawn on a canvas, so its content can't be read as text; the test makes sure
    // there is exactly one and leaves the look to the shot.
    await expect.poll(() => page.locator('#canvasArea canvas').count()).toBe(1)
    await s.shot('report-year')
    await s.open({ entry: 'pages/report/performance', storage: { token, userinfo } })
    const PERFORMANCE = '[data-route="pages/report/performance"]'
    // Today's sample sales: 张伟's 240.00 and the demo user's 80.00.
    await expect
      .poll(() =>
        page.locator(`${PERFORMANCE} [data-test="performance-row"] > :first-child`).allTextContents(),
      )
      .toEqual([expect.stringContaining('张伟'), expect.stringContaining('演示用户')])
    await page.tap(`${PERFORMANCE} [data-test="date-tab-1"]`)
    // One read comes from opening the page and one from the tab. Waiting for the second keeps the
    // rows of the first period from being taken for the month's.
    await expect.poll(() => s.requests('statistics/Report/performance').length).toBe(2)
    // The month's answer is in when its rows or its 没有更多了 stand.
    const answered = `${PERFORMANCE} [data-test="performance-row"], ${PERFORMANCE} [data-test="performance-none"]`
    await expect.poll(() => page.locator(answered).count()).toBeGreaterThan(0)
    // If the month has no sales yet, the next tab is tried, so that there are rows to look at. The
    // wait above is needed first: before the answer is in, the missing note would say nothing.
    if (await page.locator(`${PERFORMANCE} [data-test="performance-none"]`).count())
      await page.tap(`${PERFORMANCE} [data-test="date-tab-2"]`)
    await expect
      .poll(() => page.locator(`${PERFORMANCE} [data-test="performance-row"]`).count())
      .toBeGreaterThan(0)
    // Unlike today's two rows, the order is left open here, because the amounts of a longer period
    // change with the day of the run.
    const sellers = await page
      .locator(`${PERFORMANCE} [data-test="performance-row"] > :first-child`)
      .allTextContents()
    // Each row must contain one of the three names; not all three have to appear.
    expect(sellers.every((n) => ['演示用户', '张伟', '刘洋'].some((name) => n.includes(name)))).toBe(true)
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

  it('narrows the order lines to a picked start under 全部', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/report/purchase_order_detail',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    const ORDERS = '[data-route="pages/report/purchase_order_detail"]'
    // A locator is looked up anew each time it is used, so this one follows the list through every
    // reload below.
    const lines = page.locator(`${ORDERS} [data-test="purchase-line"]`)
    await expect.poll(() => lines.count()).toBeGreaterThan(0)
    await page.tap(`${ORDERS} [data-test="period-open"]`)
    await page.tap(`${ORDERS} [data-test="period-tab-all"]`)
    await page.waitForSelector(`${ORDERS} [data-test="period-start"]`)
    // This count is taken before a start is chosen, so the narrowed list is asked for only after
    // the unrestricted one has settled.
    await expect.poll(() => lines.count()).toBe(10)
    await s.shot('report-order-lines-all')

    await page.tap(`${ORDERS} [data-test="period-start"] [data-test="datetime-open"]`)
    // The sheet is taken as the last visible popup, so another popup earlier in the document isn't
    // picked by mistake.
    const sheet = page.locator('.van-popup:visible').last()
    await sheet.locator('.van-picker__confirm').waitFor()
    // A month back: the entry above the chosen month.
    const months = sheet.locator('.van-picker-column').nth(1)
    const month = await months.locator('.van-picker-column__item--selected').textContent()
    await months.locator('.van-picker-column__item--selected').locator('xpath=preceding-sibling::*[1]').tap()
    // The column needs a moment to move after the tap. Confirming before the selected entry has
    // changed could send the old month.
    await expect
      .poll(() => months.locator('.van-picker-column__item--selected').textContent())
      .not.toBe(month)
    await sheet.locator('.van-picker__confirm').tap()
    // The date is read only once the popup is gone, when the field shows the confirmed value.
    await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
    const start = await page.textContent(`${ORDERS} [data-test="period-start"] [data-test="datetime-text"]`)
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The last request is the one that counts, since opening the page and choosing the period have
    // sent their own. The optional chaining lets the poll go on while nothing is logged, and the
    // start must equal the date on screen.
    await expect
      .poll(() => s.requests('statistics/Report/procureDetail').at(-1)?.query)
      .toMatchObject({
        mode: '2',
        period: 'all',
        start_time: start,
        end_time: '',
      })
    // The position is counted from the panel's top left corner. It lies low on the mask, away from
    // the contents, because a tap in the middle could land on one of the fields.
    await page.tap(`${ORDERS} .period-panel`, { position: { x: 200, y: 700 } })
    await expect.poll(() => page.locator(`${ORDERS} [data-test="period-panel"]`).count()).toBe(0)
    await expect.poll(() => lines.count()).toBeGreaterThan(0)
    const days = await lines.locator('.sales-item__row .sales-item__grey').allTextContents()
    // Dates written as year, month and day with leading zeros sort as text in the order of time,
    // so a plain string comparison is enough. The format check above has already ruled out a null
    // start.
    expect(days.every((d) => d >= start!)).toBe(true)
    await s.shot('report-order-lines-range')
  })

  it('draws the repair, frequency, visit and sample charts', async () => {
    const token = await s.signIn()
    const userinfo = { id: 1, name: '演示用户' }
    const { page } = s
    // The month's tickets are of the last day: on a month's first morning they may all be of
    // the month before, and the two ticket reports stand empty.
    for (const [route, row, empty] of [
      ['pages/report/maintain', 'maintain-row', 'maintain-none'],
      ['pages/report/frequency', 'frequency-row', 'empty-state'],
      ['pages/report/visit', 'visit-row', ''],
      ['pages/report/test', 'sample-row', ''],
    ]) {
      // The same page is loaded again for each route with the same token, so one sign-in serves
      // the whole loop.
      await s.open({ entry: route, storage: { token, userinfo } })
      const at = `[data-route="${route}"]`
      const rows = page.locator(`${at} [data-test="${row}"]`)
      // Reports with a name for their empty state pass with rows or with that state. The other two
      // don't depend on the month's tickets and must show at least three rows.
      if (empty)
        await expect
          .poll(
            async () => (await rows.count()) + (await page.locator(`${at} [data-test="${empty}"]`).count()),
          )
          .toBeGreaterThan(0)
      else await expect.poll(() => rows.count()).toBeGreaterThan(2)
      // The chart must be there in either case, so an empty report still draws its canvas.
      await expect.poll(() => page.locator(`${at} [data-test="chart"] canvas`).count()).toBe(1)
      // The last part of the route names the picture: `pages/report/visit` becomes `report-visit`.
      await s.shot('report-' + route.split('/').pop())
    }
  })
})

describe('service item summary', () => {
  const s = useBrowser()

  it('asks on while its short pages leave the foot in view, and ends on the empty page', async () => {
    const SUMMARY = '[data-route="pages/report/ServiceSummary"]'
    await s.open({ entry: 'pages/report/ServiceSummary', storage: { token: await s.signIn() } })
    const foot = s.page.locator(`${SUMMARY} [data-test="load-more"]`)
    // The status stays on other values while pages are still being fetched, so reaching `noMore`
    // means the list has stopped asking and the rows and requests can be counted.
    await expect.poll(() => foot.getAttribute('data-status')).toBe('noMore')
    expect(await foot.textContent()).not.toContain('加载中')
    // The month's one service item of the completed tickets (none yet on a month's first
    // morning), then the empty page that ends the list.
    const rows = await s.page.locator(`${SUMMARY} [data-test="service-row"]`).count()
    expect(rows).toBeLessThanOrEqual(1)
    // Only the end of the log is compared, so earlier reads don't matter: with one row, a log of
    // '1', '1', '2' is cut to '1', '2'. Without rows the first page is already the empty one, and
    // the last request must be for page '1'.
    const pages = s.requests('statistics/Report/repairSummary').map((r) => r.query.page)
    expect(pages.slice(rows ? -2 : -1)).toEqual(rows ? ['1', '2'] : ['1'])
    await s.shot('service-summary')
  })
})
