/*
 * Drives the purchase report pages (purchase detail, purchase order detail and summary, supplier
 * ranking) against a demo backend. A test opens a page, taps, searches, scrolls or calls a page
 * handler, then checks two things: the queries the demo recorded and the text or rows on the page.
 * Replies are scripted before the action that sends the request, since a scripted reply is taken
 * by the next call to its path. Call counts are absolute and include the opening load, so they
 * hold only when a test starts with no recorded calls.
 */
import { describe, expect, it } from 'vitest'
import {
  all,
  calls,
  chooseColumn,
  find,
  has,
  openPage,
  reachBottom,
  replies,
  reply,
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
  formatDate,
  getLastDayDate,
  getLastMonthEndDate,
  getLastMonthStartDate,
  getMonthEndDate,
  getMonthStartDate,
  getYearEndDate,
  getYearStartDate,
} from '@/utils/date'

const PUR = 'statistics/Report/purDetail'
const ORDERS = 'statistics/Report/procureDetail'
const SUMMARY = 'statistics/Report/procureSummary'
const RANKING = 'statistics/Report/purchaseRanking'
/**
 * Wraps a day in the shape the date handlers take. The cast to never fits any parameter type, so
 * the handler's full event type need not be built here.
 */
const day = (f1: string) => ({ f1 }) as never
/**
 * Query of the newest call to a path. It throws when the path was not called yet, so tests wait
 * for the expected call count first.
 */
const last = (demo: ReturnType<typeof useDemo>, path: string) => calls(demo, path).at(-1)!.query

describe('purchase detail table', () => {
  const demo = useDemo({ area: 'report' })

  it('opens on every line with no kind, text, dates or highlight; cards show supplier and handler', async () => {
    const { el } = await openPage(demo, '/pages/report/PurchaseDetail')
    await until(() => expect(texts(el, 'purchase-line')).toHaveLength(10))
    // An exact match on one entry shows that sale_type, keyword and the dates carry no value until
    // the user picks something, and that opening the page asks once.
    expect(calls(demo, PUR).map((c) => c.query)).toEqual([{ page: '1', page_size: '10' }])
    const card = all(el, 'purchase-line')[0]
    expect(card.textContent).toContain('联想华北分销')
    // Label and value sit in adjacent elements, so their text joins without spaces. The amount is
    // the count times the price: 3 x 980.00 = 2940.00.
    expect(card.textContent).toMatch(/数量:3台单价:980\.00金额:2940\.00/)
    expect(card.textContent).toContain('张伟')
    await tap(el, 'period-open')
    // With no period chosen no tab is lit, yet the date pickers are already offered.
    expect(el.querySelector('.period-panel__tab--on')).toBeNull()
    expect(has(el, 'period-start')).toBe(true)
  })

  it('sends the kind only once chosen, "" for 类型, and a search of blanks as ""', async () => {
    const { el } = await openPage(demo, '/pages/report/PurchaseDetail')
    // Lets the opening load settle, so that the next request is call number 2.
    await replies()
    await chooseColumn(el, 0, '退货单')
    await until(() => expect(calls(demo, PUR)).toHaveLength(2))
    expect(last(demo, PUR).sale_type).toBe('3')
    await until(() => expect(texts(el, 'purchase-line').every((t) => t.includes('TG'))).toBe(true))
    await chooseColumn(el, 0, '类型')
    await until(() => expect(calls(demo, PUR)).toHaveLength(3))
    // Going back to the caption sends the key with an empty value, unlike the opening query, where
    // the key is absent.
    expect(last(demo, PUR).sale_type).toBe('')
    // Three blanks are trimmed to an empty keyword, and the search still sends a request instead
    // of being dropped.
    await search(el, 'purchase-search', '   ', 0)
    await until(() => expect(calls(demo, PUR)).toHaveLength(4))
    expect(last(demo, PUR).keyword).toBe('')
  })

  // These rows are built when the tests are collected, before any test body runs, so the expected
  // days come from the clock at that moment.
  it.each([
    ['today', formatDate(new Date()), formatDate(new Date())],
    ['yesterday', getLastDayDate(), getLastDayDate()],
    ['this_month', getMonthStartDate(), getMonthEndDate()],
    ['last_month', getLastMonthStartDate(), getLastMonthEndDate()],
  ])('%s sends its bare days and closes the panel', async (tab, start, end) => {
    const { el } = await openPage(demo, '/pages/report/PurchaseDetail')
    await replies()
    await tap(el, 'period-open')
    await tap(el, 'period-tab-' + tab)
    await until(() => expect(calls(demo, PUR)).toHaveLength(2))
    // Page 1 is part of the match because a new period has to restart paging. Keys not named here,
    // such as page_size, are left free.
    expect(last(demo, PUR)).toMatchObject({ start_time: start, end_time: end, page: '1' })
    expect(has(el, 'period-panel')).toBe(false)
  })

  it('全部 sends empty ends and stays open; a start picked after 本月 keeps its end and clears the highlight', async () => {
    const { el } = await openPage(demo, '/pages/report/PurchaseDetail')
    await replies()
    await tap(el, 'period-open')
    await tap(el, 'period-tab-all')
    await until(() => expect(calls(demo, PUR)).toHaveLength(2))
    // Both ends go out as empty strings, whereas the opening query has no date keys at all.
    expect(last(demo, PUR)).toMatchObject({ start_time: '', end_time: '' })
    expect(has(el, 'period-panel')).toBe(true)
    expect(find(el, 'period-tab-all').className).toContain('--on')

    await tap(el, 'period-tab-this_month')
    await until(() => expect(calls(demo, PUR)).toHaveLength(3))
    // Choosing 本月 closed the panel, so it has to be opened again before its highlight can be
    // checked.
    await tap(el, 'period-open')
    // Calls the page's handler directly instead of working the picker. Only the start changes, so
    // the end must still be the month end that 本月 set.
    topVm().handleStartDateChange(day('2026-12-05'))
    await until(() => expect(calls(demo, PUR)).toHaveLength(4))
    expect(last(demo, PUR)).toMatchObject({ start_time: '2026-12-05', end_time: getMonthEndDate() })
    // A hand-picked start no longer matches a named period, so the lit tab must go out. The panel
    // stays open, which leaves the end date within reach.
    await until(() => expect(el.querySelector('.period-panel__tab--on')).toBeNull())
    expect(has(el, 'period-panel')).toBe(true)
  })

  it('a pull-down keeps the rows until page 1 replaces them; a failed next page is asked again', async () => {
    const { el } = await openPage(demo, '/pages/report/PurchaseDetail')
    await until(() => expect(texts(el, 'purchase-line')).toHaveLength(10))
    // The failure covers one call. The first request for page 2 takes it, and the repeated one
    // gets the demo's normal answer.
    await scriptReply(demo, PUR, { status: 500, body: reply(null, 500) })
    reachBottom()
    await until(() => expect(calls(demo, PUR)).toHaveLength(2))
    await replies()
    // A failed page must neither drop nor duplicate the ten rows already loaded.
    expect(texts(el, 'purchase-line')).toHaveLength(10)
    reachBottom()
    await until(() => expect(texts(el, 'purchase-line')).toHaveLength(20))
    // Page 2 appears twice because a failure must not advance the page number. Going on to page 3
    // would skip ten lines.
    expect(calls(demo, PUR).map((c) => c.query.page)).toEqual(['1', '2', '2'])

    // Holds the normal page 1 answer back for a second, which leaves time to see the old rows
    // still in place after the pull-down.
    await scriptReply(demo, PUR, { delay: 1000, through: true })
    await step('onPullDownRefresh')
    expect(texts(el, 'purchase-line')).toHaveLength(20)
    // Falling from 20 to 10 shows that page 1 replaced the list; appending would have given 30.
    await until(() => expect(texts(el, 'purchase-line')).toHaveLength(10))
  })

  it('an empty reply ends the list at once', async () => {
    // Scripted before the page opens, because opening it sends the request that takes this reply.
    await scriptReply(demo, PUR, { body: reply({ data: [], total: 0 }) })
    const { el } = await openPage(demo, '/pages/report/PurchaseDetail')
    await until(() => expect(find(el, 'load-more').textContent).toContain('没有更多数据了'))
    expect(texts(el, 'purchase-line')).toEqual([])
  })
})

describe('purchase order detail and summary', () => {
  const demo = useDemo({ area: 'report' })

  // Both pages share their opening behaviour, so the same checks run for each with its own report
  // path.
  it.each([
    ['/pages/report/purchase_order_detail', ORDERS],
    ['/pages/report/purchase_order_summary', SUMMARY],
  ])('%s opens on this month by name with mode 1, and lists the categories after 类型', async (url, path) => {
    const { el } = await openPage(demo, url)
    await replies()
    // The month travels by name with mode 1, and no start_time or end_time goes with it.
    expect(calls(demo, path).map((c) => c.query)).toEqual([
      { mode: '1', period: 'this_month', page: '1', page_size: '10' },
    ])
    expect(calls(demo, 'workbench/categories')[0].query).toEqual({ is_tree: '0' })
    // The parent 电脑整机 (1) is followed directly by 笔记本 (11), so the categories arrive as one flat
    // list and the caption is put in front of them.
    expect(topVm().filterData[0].slice(0, 3)).toEqual([
      { text: '类型', value: '' },
      { text: '电脑整机', value: 1 },
      { text: '笔记本', value: 11 },
    ])
    await tap(el, 'period-open')
    expect(find(el, 'period-tab-this_month').className).toContain('--on')
    // Under a named period the date pickers are hidden; they show up once 全部 is chosen.
    expect(has(el, 'period-start')).toBe(false)
  })

  it('walks the period states: 全部, a picked range, a named tab with the ends kept, 全部 clearing them', async () => {
    const { el } = await openPage(demo, '/pages/report/purchase_order_detail')
    await replies()
    // Waits for the nth call in this test, counting the opening load as 1, then returns just the
    // four period fields. A key that was not sent comes back undefined.
    const next = async (n: number) => {
      await until(() => expect(calls(demo, ORDERS)).toHaveLength(n))
      const { mode, period, start_time, end_time } = last(demo, ORDERS)
      return { mode, period, start_time, end_time }
    }
    await tap(el, 'period-open')
    await tap(el, 'period-tab-today')
    expect(await next(2)).toEqual({ mode: '1', period: 'today', start_time: undefined, end_time: undefined })
    // Moving from one named period to another leaves the panel open here. The same tab closes it
    // further down, when it is tapped after a picked range.
    expect(has(el, 'period-panel')).toBe(true)

    await tap(el, 'period-tab-all')
    expect(await next(3)).toEqual({ mode: '2', period: 'all', start_time: '', end_time: '' })
    expect(has(el, 'period-start')).toBe(true)
    topVm().handleStartDateChange(day('2026-09-01'))
    // Each picked end is sent right away, with the other still empty, so choosing a full range
    // costs two requests (calls 4 and 5).
    expect(await next(4)).toEqual({ mode: '2', period: 'all', start_time: '2026-09-01', end_time: '' })
    topVm().handleEndDateChange(day('2026-10-31'))
    expect(await next(5)).toEqual({
      mode: '2',
      period: 'all',
      start_time: '2026-09-01',
      end_time: '2026-10-31',
    })
    expect(has(el, 'period-panel')).toBe(true)

    await tap(el, 'period-tab-today')
    // The named tab switches mode and period but leaves the picked ends in the query. Mode 1 with
    // period today therefore travels together with 2026-09-01 and 2026-10-31.
    expect(await next(6)).toEqual({
      mode: '1',
      period: 'today',
      start_time: '2026-09-01',
      end_time: '2026-10-31',
    })
    expect(has(el, 'period-panel')).toBe(false)

    await tap(el, 'period-open')
    await tap(el, 'period-tab-all')
    // The ends kept by the named tab must not come back: 全部 resets both to empty strings.
    expect(await next(7)).toEqual({ mode: '2', period: 'all', start_time: '', end_time: '' })
  })

  it('sends cate_id "" for 类型, and a pull-down empties the list before it asks', async () => {
    const { el } = await openPage(demo, '/pages/report/purchase_order_detail')
    await until(() => expect(texts(el, 'purchase-line').length).toBeGreaterThan(0))
    await chooseColumn(el, 0, '网络设备')
    await until(() => expect(calls(demo, ORDERS)).toHaveLength(2))
    expect(last(demo, ORDERS).cate_id).toBe('3')
    await chooseColumn(el, 0, '类型')
    await until(() => expect(calls(demo, ORDERS)).toHaveLength(3))
    expect(last(demo, ORDERS).cate_id).toBe('')
    await until(() => expect(texts(el, 'purchase-line').length).toBeGreaterThan(0))

    // The delay opens a gap between the pull-down and the reply, in which the emptied list can be
    // observed.
    await scriptReply(demo, ORDERS, { delay: 1000, through: true })
    await step('onPullDownRefresh')
    // Unlike the purchase detail page, this one clears its rows before the new page 1 arrives.
    expect(texts(el, 'purchase-line')).toEqual([])
    await until(() => expect(texts(el, 'purchase-line').length).toBeGreaterThan(0))
  })

  it('a failed category list leaves 类型 alone', async () => {
    await scriptReply(demo, 'workbench/categories', { status: 500, body: reply(null, 500) })
    await openPage(demo, '/pages/report/purchase_order_summary')
    await replies()
    // There is still one filter column holding its caption, so the filter bar keeps something to
    // show after the failure.
    expect(topVm().filterData).toEqual([[{ text: '类型', value: '' }]])
  })

  it('counts in the big unit where the product has one, and keeps the header with no rows', async () => {
    // The first product has a big unit filled in and the second has empty strings there, which
    // covers both branches of the unit choice.
    await scriptReply(demo, SUMMARY, {
      body: reply({
        data: [
          {
            name: '硒鼓',
            count: 3,
            big_unit: '10',
            big_unit_title: '箱',
            unit_title: '个',
            money: '7800.00',
          },
          { name: '路由器', count: 4, big_unit: '', big_unit_title: '', unit_title: '台', money: '1072.00' },
        ],
        total: 2,
      }),
    })
    const { el } = await openPage(demo, '/pages/report/purchase_order_summary')
    await until(() => expect(texts(el, 'summary-row')).toHaveLength(2))
    // The count is printed as it comes, with the unit chosen beside it: 3 with 箱 gives 3箱 and is
    // not divided by the big_unit of 10. Without a big unit, 4 takes 台.
    expect(texts(el, 'summary-count')).toEqual(['3箱', '4台'])
    expect(texts(el, 'summary-head')).toEqual(['商品数量金额'])

    await scriptReply(demo, SUMMARY, { body: reply({ data: [], total: 0 }) })
    await search(el, 'purchase-search', '没有的商品', 0)
    await until(() => expect(calls(demo, SUMMARY)).toHaveLength(2))
    // The call count rises when the request is sent, so the reply has to be awaited separately
    // before checking that the rows are gone.
    await replies()
    expect(texts(el, 'summary-row')).toEqual([])
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
    expect(texts(el, 'summary-head')).toEqual(['商品数量金额'])
  })
})

describe('supplier purchase ranking', () => {
  const demo = useDemo({ area: 'report' })

  it('loads this month once from the date menu, the 24 suppliers in pages of 20 and 4, medals on three', async () => {
    const { el } = await openPage(demo, '/pages/report/procurement')
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(20))
    // Lets late requests show up, so that the single entry expected below really means one load
    // and not the first of two.
    await replies()
    expect(calls(demo, RANKING).map((c) => c.query)).toEqual([
      {
        type: '1',
        page: '1',
        page_size: '20',
        mode: '2',
        start_time: getMonthStartDate(),
        end_time: getMonthEndDate(),
      },
    ])
    reachBottom()
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(24))
    // All 24 rows are in, so this second reach must send nothing; the page list below stays at 1
    // and 2.
    reachBottom()
    await replies()
    expect(calls(demo, RANKING).map((c) => c.query.page)).toEqual(['1', '2'])
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
    // Builds the expected flags by index: true for places 0 to 2, false for the remaining 21.
    expect(all(el, 'ranking-row').map((r) => !!r.querySelector('[data-test="medal"]'))).toEqual(
      Array.from({ length: 24 }, (_, i) => i < 3),
    )

    // A new tab after the end pages its own range again.
    await tap(el, 'date-tab-2')
    await until(() => expect(calls(demo, RANKING)).toHaveLength(3))
    // The finished state of the month list must not carry over. The year starts at page 1 and can
    // page on to its own 24 rows.
    expect(last(demo, RANKING)).toMatchObject({
      page: '1',
      start_time: getYearStartDate(),
      end_time: getYearEndDate(),
    })
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(20))
    reachBottom()
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(24))
  })

  it('asks a failed next page again, and shows no header for a range without purchases', async () => {
    const { el } = await openPage(demo, '/pages/report/procurement')
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(20))
    await scriptReply(demo, RANKING, { status: 500, body: reply(null, 500) })
    reachBottom()
    await until(() => expect(calls(demo, RANKING)).toHaveLength(2))
    await replies()
    reachBottom()
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(24))
    expect(calls(demo, RANKING).map((c) => c.query.page)).toEqual(['1', '2', '2'])

    // The ranking wraps its rows in a list object, one level deeper than the other purchase
    // reports on this demo.
    await scriptReply(demo, RANKING, { body: reply({ list: { data: [], total: 0 } }) })
    await tap(el, 'date-tab-1')
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    expect(texts(el, 'ranking-row')).toEqual([])
    // An empty range drops the table header here, while the purchase order summary keeps its
    // header with no rows.
    expect(el.querySelector('.rank-table__row--head')).toBeNull()
  })

  it('medals only as many rows as there are', async () => {
    // Two suppliers are fewer than the three medal places, so a fixed set of three medals would
    // show up as one too many.
    await scriptReply(demo, RANKING, {
      body: reply({
        list: {
          data: [
            { name: '甲', purchase_money: '9.00' },
            { name: '乙', purchase_money: '1.00' },
          ],
          total: 2,
        },
      }),
    })
    const { el } = await openPage(demo, '/pages/report/procurement')
    await until(() => expect(texts(el, 'ranking-row')).toHaveLength(2))
    expect(all(el, 'medal')).toHaveLength(2)
    // A row's text is the name followed directly by the money, so the medal contributes no text of
    // its own.
    expect(texts(el, 'ranking-row')).toEqual(['甲9.00', '乙1.00'])
  })
})
