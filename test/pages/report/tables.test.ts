/*
 * Drives two report pages against a demo server: a ranking of customers or goods, and the list of
 * sale lines that a ranked goods opens. The tests act by tapping marked elements or by calling
 * handlers on the top page, then wait until the number of recorded requests has grown and read the
 * newest query by its index. Those indexes depend on the exact order of requests, so one more or
 * one fewer in a page shifts the later checks. The ranking tests run on a fixed day in December
 * 2026, while the detail tests compute their dates through the date helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  reachBottom,
  replies,
  scriptReply,
  search,
  step,
  tap,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'
import {
  getLastMonthEndDate,
  getLastMonthStartDate,
  getYearEndDate,
  getYearStartDate,
  formatDate,
} from '@/utils/date'

const RANKING = 'statistics/Report/comCusRanking'
const LINES = 'statistics/Report/saleDetail'
/**
 * Wraps a day in the object shape the date handler receives. The cast to never lets it pass as an
 * argument of whatever type the handler declares.
 */
const day = (f1: string) => ({ f1 }) as never

describe('sales summary', () => {
  const DECEMBER = { start_time: '2026-12-01', end_time: '2026-12-31' }
  // On the 20th this month's sales are those of the 1st to the 19th.
  const demo = useDemo({ area: 'report', now: new Date(2026, 11, 20, 12, 0) })

  it('asks the customer ranking once, through the date menu, for this month', async () => {
    const { el } = await openPage(demo, '/pages/report/sales')
    // The month's five customers; the older sales of the others lie further back in the year.
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(5))
    // Waiting here gives a second request time to show up before the whole call list is compared
    // with a single entry.
    await replies()
    expect(calls(demo, RANKING).map((c) => c.query)).toEqual([
      { type: '1', keyword: '', mode: '2', page: '1', page_size: '20', ...DECEMBER },
    ])
    expect(texts(el, 'ranking-row').slice(0, 2)).toEqual([
      '华信科技有限公司15566.00',
      '星河电脑维修部11165.00',
    ])
    // Turns each row into true or false for having a medal, so the expected list is true, true,
    // true, false, false: the first three places are marked.
    expect(all(el, 'ranking-row').map((r) => !!r.querySelector('[data-test="medal"]'))).toEqual(
      Array.from({ length: 5 }, (_, i) => i < 3),
    )
    // A customer's figure opens nothing.
    await tap(el, 'ranking-money')
    expect(testing.stack().at(-1)).toBe('pages/report/sales')
    // The year holds all 27 customers that bought.
    topVm().handleSubChange({ start_time: '2026-01-01', end_time: '2026-12-31' })
    // A page holds 20 rows, so the 27 customers need two: 20 at first, then the remaining 7 after
    // the bottom is reached, when the list reports its end.
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(20))
    reachBottom()
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(27))
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
  })

  it('on the goods tab loads at once with 本月 marked; 全部 keeps the panel open, 本年 closes it; a start day alone reloads', async () => {
    const { el } = await openPage(demo, '/pages/report/sales')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(1))
    await tap(el, 'tab-1')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(2))
    expect(calls(demo, RANKING)[1].query).toMatchObject({ type: '2', page: '1', ...DECEMBER })
    await tap(el, 'period-open')
    expect(find(el, 'period-tab-this_month').className).toContain('--on')

    await tap(el, 'period-tab-all')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(3))
    // The whole range goes out as two empty dates, not as missing keys.
    expect(calls(demo, RANKING)[2].query).toMatchObject({ start_time: '', end_time: '' })
    expect(has(el, 'period-panel')).toBe(true)

    await tap(el, 'period-tab-this_year')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(4))
    expect(calls(demo, RANKING)[3].query).toMatchObject({
      start_time: getYearStartDate(),
      end_time: getYearEndDate(),
    })
    expect(has(el, 'period-panel')).toBe(false)

    await tap(el, 'period-open')
    topVm().handleStartDateChange(day('2026-03-01'))
    await until(() => expect(calls(demo, RANKING)).toHaveLength(5))
    // Only the start day changes; the end is still the year's end left by the tap on 本年. A
    // hand-set day matches no preset, so the active tab becomes empty, and the panel stays open.
    expect(calls(demo, RANKING)[4].query).toMatchObject({
      start_time: '2026-03-01',
      end_time: getYearEndDate(),
    })
    expect(topVm().active).toBe('')
    expect(has(el, 'period-panel')).toBe(true)
  })

  it('opens the sales lines of a goods for the period shown, the values encoded whole', async () => {
    const { el } = await openPage(demo, '/pages/report/sales')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(1))
    await tap(el, 'tab-1')
    await search(el, 'goods-search', '显示器', 0)
    // Narrowing the list to one row makes it certain which goods the tap on the figure opens.
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(1))
    // Moves the clock 1600 ms on to get past the 1500 ms navigation throttle. With
    // shouldAdvanceTime the faked clock also runs along with real time, so the polling in until
    // can still make progress, and the finally block restores real timers even if the page never
    // opens.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      vi.advanceTimersByTime(1600)
      await tap(el, 'ranking-money')
      await until(() => expect(testing.stack().at(-1)).toBe('pages/report/SalesDetail'))
    } finally {
      vi.useRealTimers()
    }
    // The goods name contains a space, and the comparison is exact: the name must arrive unbroken,
    // with the two dates and no further option.
    expect(testing.topPage()!.options).toEqual({ name: '旧款显示器 19寸', ...DECEMBER })
  })

  it('switching tabs drops the goods search, and a failed ranking empties the table', async () => {
    const { el } = await openPage(demo, '/pages/report/sales')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(1))
    await tap(el, 'tab-1')
    // The tab's own request has to be counted first; otherwise index 2 below might not be the
    // search's request.
    await until(() => expect(calls(demo, RANKING)).toHaveLength(2))
    await search(el, 'goods-search', '路由器', 0)
    await until(() => expect(calls(demo, RANKING)).toHaveLength(3))
    expect(calls(demo, RANKING)[2].query.keyword).toBe('路由器')
    // The failure must be scripted before the tap, because switching the tab is what sends the
    // request that receives it.
    await scriptReply(demo, RANKING, { status: 500 })
    await tap(el, 'tab-0')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(4))
    expect(calls(demo, RANKING)[3].query).toMatchObject({ type: '1', keyword: '', ...DECEMBER })
    // A request can be counted before its answer has been handled, so the emptied table is read
    // after the reply has come in.
    await replies()
    expect(texts(el, 'ranking-row')).toEqual([])
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
  })
})

describe('sales detail table', () => {
  const demo = useDemo({ area: 'report' })

  it('starts from the summary’s goods and period, and from the centre with neither', async () => {
    const from = { name: '华硕天选4', start_time: getLastMonthStartDate(), end_time: getLastMonthEndDate() }
    const { el } = await openPage(demo, '/pages/report/SalesDetail?' + new URLSearchParams(from).toString())
    await replies()
    // An exact match: with no type chosen, the query carries no sale_type at all.
    expect(calls(demo, LINES)[0].query).toEqual({
      keyword: from.name,
      start_time: from.start_time,
      end_time: from.end_time,
      page: '1',
      page_size: '10',
    })
    expect((find(el, 'sale-search') as HTMLInputElement).value).toBe('华硕天选4')
    await openPage(demo, '/pages/report/SalesDetail')
    await replies()
    // Calls are counted on across both openings, so the second page's request is at index 1.
    // Without a goods and period, keyword and dates are left out instead of being sent empty.
    expect(calls(demo, LINES)[1].query).toEqual({ page: '1', page_size: '10' })
  })

  it('sends the chosen type, sets today and closes the panel, and a pull-down after three pages shows page 1 alone', async () => {
    const { el } = await openPage(demo, '/pages/report/SalesDetail')
    await until(() => expect(texts(el, 'sale-line')).toHaveLength(10))
    // The handler takes the picked entry inside nested arrays, and its value is sent as sale_type.
    // Picking the entry with an empty value later clears the filter, but the key is still sent, as
    // an empty string.
    topVm().handleEdClick([[{ text: '退货单', value: '3' }]])
    await until(() => expect(calls(demo, LINES)).toHaveLength(2))
    expect(calls(demo, LINES)[1].query.sale_type).toBe('3')
    topVm().handleEdClick([[{ text: '类型', value: '' }]])
    await until(() => expect(calls(demo, LINES)).toHaveLength(3))
    expect(calls(demo, LINES)[2].query.sale_type).toBe('')

    await tap(el, 'period-open')
    await tap(el, 'period-tab-today')
    await until(() => expect(calls(demo, LINES)).toHaveLength(4))
    expect(calls(demo, LINES)[3].query).toMatchObject({
      start_time: formatDate(new Date()),
      end_time: formatDate(new Date()),
    })
    expect(has(el, 'period-panel')).toBe(false)

    await tap(el, 'period-open')
    await tap(el, 'period-tab-all')
    await until(() => expect(texts(el, 'sale-line')).toHaveLength(10))
    // Each wait for ten more rows lets one page finish before the next is asked for.
    reachBottom()
    await until(() => expect(texts(el, 'sale-line')).toHaveLength(20))
    reachBottom()
    await until(() => expect(texts(el, 'sale-line')).toHaveLength(30))
    // The refresh has to replace the 30 loaded rows with the first 10, and the last request has to
    // be for page 1 again.
    await step('onPullDownRefresh')
    await until(() => expect(texts(el, 'sale-line')).toHaveLength(10))
    expect(calls(demo, LINES).at(-1)!.query.page).toBe('1')
  })
})
