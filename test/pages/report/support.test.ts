// The remote-support records and totals, the service item summary and the work summary by staff.
import { describe, expect, it } from 'vitest'
import { testing, flush } from '@/platform/testing'
import { formatDate, getMonthEndDate, getMonthStartDate } from '@/utils/date'
import {
  all,
  calls,
  find,
  has,
  openPage,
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

const demo = useDemo({ area: 'supportReports' })

/**
 * A function and not a constant, so the day is read from the clock while a test runs.
 */
const today = () => formatDate(new Date())
/**
 * Builds n support records with unique device numbers from 100 upwards. Odd places have an empty
 * equipment_name, so both named and nameless devices occur.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    cus_name: '客户' + i,
    admin_name: '李娜',
    csBTime: '2026-03-02 10:00',
    conSumTime: 5,
    uniqueNumber: String(100 + i),
    equipment_name: i % 2 ? '' : '收银机',
    number: 2,
  }))

describe('remote-support records and totals', () => {
  // Reads the record of calls anew each time, which lets until poll it for requests that arrive
  // later.
  const asked = () => calls(demo, 'statistics/Report/remotely')

  it('loads without dates, then asks again from page 1 for "全部" with "null" ends', async () => {
    const { el } = await openPage(demo, '/pages/report/RemoteDetail')
    // The load, the menu's first report, and its report again once the page holds its tab.
    await until(() => expect(asked()).toHaveLength(3), 15000)
    // The very first load has no date keys; the following two carry the ends of the menu's 全部 tab.
    expect(asked()[0].query).toEqual({ page: '1', page_size: '10' })
    // The ends are the four-letter text null, neither missing keys nor empty strings.
    for (const r of asked().slice(1))
      expect(r.query).toEqual({ start_time: 'null', end_time: 'null', page: '1', page_size: '10' })
    await until(() => expect(has(el, 'remote-row')).toBe(true))
    expect(find(el, 'date-tab-0').className).toContain('--active')
    await tap(el, 'date-tab-1')
    // The rows go at once; only the loading foot shows until the reply.
    expect(has(el, 'remote-row')).toBe(false)
    // Looks at the newest call and not at a fixed position, since opening the page already made
    // three.
    await until(() => expect(asked().at(-1)!.query).toMatchObject({ start_time: today(), end_time: today() }))
  })

  it('searches by the trimmed text and sends no keyword after a clear', async () => {
    const { el } = await openPage(demo, '/pages/report/RemoteDetail')
    await until(() => expect(has(el, 'remote-row')).toBe(true))
    await search(el, 'remote-search', ' 华信 ')
    // The blanks around the text are cut before sending, so 华信 is what reaches the server.
    await until(() => expect(asked().at(-1)!.query.keyword).toBe('华信'))
    await replies()
    expect(texts(el, 'remote-customer').every((t) => t === '华信科技有限公司')).toBe(true)
    find(el, 'search-clear').click()
    await flush()
    // The exact match shows that the keyword is gone from the query and not sent empty, while the
    // 全部 ends stay as they were.
    await until(() =>
      expect(asked().at(-1)!.query).toEqual({
        start_time: 'null',
        end_time: 'null',
        page: '1',
        page_size: '10',
      }),
    )
  })

  // Ten rows fill one page exactly, so the total alone has to stop the paging; with eleven, one
  // more page of a single row follows.
  it.each([
    [10, 1],
    [11, 2],
  ])('%s rows in all ask %s page(s)', async (total, pages) => {
    // Three uses serve the three page 1 requests that opening the page makes. With a total of 11,
    // each returns 10 rows.
    await scriptReply(demo, 'statistics/Report/remotely', {
      body: reply({ data: rows(Math.min(total, 10)), total }),
      times: 3,
    })
    // Meant for page 2: one row for a total of 11. With a total of 10 page 2 is not asked, so this
    // reply stays unused.
    await scriptReply(demo, 'statistics/Report/remotely', { body: reply({ data: rows(total - 10), total }) })
    const { el } = await openPage(demo, '/pages/report/RemoteDetail')
    await until(() => expect(asked()).toHaveLength(3))
    await replies()
    await step('onReachBottom')
    await replies()
    // The second reach must not send anything, because by now the rows loaded equal the total in
    // both cases.
    await step('onReachBottom')
    await replies()
    // Counts the requests for page 2: none for 10 rows, one for 11.
    expect(asked().filter((r) => r.query.page === '2')).toHaveLength(pages - 1)
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it('shows "-" for a device without a name and a total without a customer; rows go nowhere', async () => {
    const { el } = await openPage(demo, '/pages/report/RemoteSummary')
    await until(() => expect(has(el, 'remote-row')).toBe(true))
    expect(calls(demo, 'statistics/Report/remoteSummary')[0].query).toEqual({ page: '1', page_size: '10' })
    // The device number is followed by its name in brackets, and an empty name becomes a dash.
    expect(texts(el, 'remote-device')).toContain('ID:641 775 029(-)')
    const nameless = all(el, 'remote-row').find((r) => r.textContent!.includes('641 775 029'))!
    expect(nameless.querySelector('[data-test="remote-customer"]')!.textContent!.trim()).toBe('-')
    // A click on a row must leave this page on top, so its route is checked after the click has
    // been handled.
    nameless.click()
    await flush()
    expect(testing.topPage()?.route).toBe('pages/report/RemoteSummary')
  })
})

describe('service item summary', () => {
  const asked = () => calls(demo, 'statistics/Report/repairSummary')
  // The rows come as a bare list without a total, so the end of this report can be known only from
  // an empty page.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ service_name: '项目' + i, service_fee: '60.00', count: 1 }))

  it('asks this month first, and goes on at the bottom until a page comes back empty', async () => {
    // Page 1 is asked twice on opening and takes both uses. The 3 rows are then left for page 2
    // and the empty list for page 3.
    await scriptReply(demo, 'statistics/Report/repairSummary', { body: reply(items(10)), times: 2 })
    await scriptReply(demo, 'statistics/Report/repairSummary', { body: reply(items(3)) })
    await scriptReply(demo, 'statistics/Report/repairSummary', { body: reply([]) })
    const { el } = await openPage(demo, '/pages/report/ServiceSummary')
    await until(() => expect(has(el, 'service-row')).toBe(true))
    expect(asked()[0].query).toEqual({
      start_time: getMonthStartDate(),
      end_time: getMonthEndDate(),
      page: '1',
      page_size: '10',
    })
    // The calls made on opening serve as the baseline, so the final count measures just the
    // scrolling.
    const pageOne = asked().length
    // Page 2 is short with 3 rows and still does not end the list; page 3 has to be asked and come
    // back empty.
    for (const page of ['2', '3']) {
      await step('onReachBottom')
      await until(() => expect(asked().at(-1)!.query.page).toBe(page))
      await replies()
    }
    // 10 rows from page 1 and 3 from page 2. The repeated page 1 replaced its rows and did not add
    // to them.
    expect(texts(el, 'service-row')).toHaveLength(13)
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
    await step('onReachBottom')
    await replies()
    // Two requests for pages 2 and 3, and none for the third reach after the end.
    expect(asked()).toHaveLength(pageOne + 2)
  })

  it('a period without items shows the header and "没有更多了"; a tab change empties at once', async () => {
    await scriptReply(demo, 'statistics/Report/repairSummary', { body: reply(items(2)) })
    const { el } = await openPage(demo, '/pages/report/ServiceSummary')
    await until(() => expect(has(el, 'service-row')).toBe(true))
    // The short delay keeps the new replies back, so the check right after the tap sees the
    // emptied table.
    await scriptReply(demo, 'statistics/Report/repairSummary', { body: reply([]), times: 2, delay: 50 })
    await tap(el, 'date-tab-1')
    expect(has(el, 'service-row')).toBe(false)
    await until(() => expect(texts(el, 'service-end')).toEqual(['没有更多了']))
    // The column header stays on the page even when the period has no items.
    expect(find(el, 'service-table').textContent).toContain('服务项目')
  })
})

describe('work summary by staff', () => {
  const asked = () => calls(demo, 'statistics/Report/workSummary')

  // Opens a filter and clicks the option whose trimmed text equals the given one exactly. A
  // missing option throws here, close to the cause.
  const pick = async (el: HTMLElement, filter: number, text: string) => {
    await tap(el, 'filter-' + filter)
    all(el, 'selector-option')
      .find((o) => o.textContent!.trim() === text)!
      .click()
    await flush()
  }

  it('loads today for all departments in the server order, the departments once', async () => {
    const { el } = await openPage(demo, '/pages/report/WorkSummary')
    // The first open of a page may wait for its files to be built.
    await until(() => expect(has(el, 'work-row')).toBe(true), 15000)
    expect(calls(demo, 'admin/departments')).toHaveLength(1)
    // Without a chosen sort there is no order key, and no department_id means all departments. The
    // day goes as equal start and end with an empty period.
    expect(asked()[0].query).toEqual({
      mode: '2',
      property: 'desc',
      period: '',
      start_time: today(),
      end_time: today(),
    })
    // Cuts each figure at the colon to compare the captions of the first eight in their fixed
    // order, whatever the amounts are.
    expect(
      texts(el, 'work-figure')
        .slice(0, 8)
        .map((t) => t.split(':')[0]),
    ).toEqual([
      '销售金额',
      '收款金额',
      '其他收入',
      '拜访客户',
      '报修处理',
      '施工处理',
      '商机创建',
      '商机跟进',
    ])
    // Money is shown with two decimals, so a whole amount also ends in .00.
    expect(texts(el, 'work-figure')[0]).toMatch(/^销售金额:\d+\.\d{2}$/)
  })

  it.each([
    ['拜访客户', 'visit_count'],
    ['商机创建', 'source_count'],
  ])('"%s" sorts by %s; the captions drop sort and department', async (caption, order) => {
    const { el } = await openPage(demo, '/pages/report/WorkSummary')
    await until(() => expect(has(el, 'work-row')).toBe(true))
    await replies()
    await pick(el, 0, caption)
    await until(() => expect(asked().at(-1)!.query.order).toBe(order))
    await replies()
    // Converted to numbers because comparing them as text would put 9 above 10.
    const values = topVm().dataList.map((r: Record<string, unknown>) => Number(r[order]))
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    await pick(el, 1, '技术部')
    await until(() => expect(asked().at(-1)!.query.department_id).toBe('2'))
    // The opening may have made more than one call, so the next two picks are counted from here.
    const before = asked().length
    await pick(el, 0, '排序')
    // Waits for the first request before the second pick, so that each cleared filter is seen to
    // send its own.
    await until(() => expect(asked()).toHaveLength(before + 1))
    await pick(el, 1, '部门')
    await until(() => expect(asked()).toHaveLength(before + 2))
    // The captions remove both keys from the query; they do not send empty values.
    expect(asked().at(-1)!.query.order).toBeUndefined()
    expect(asked().at(-1)!.query.department_id).toBeUndefined()
  })

  it("a row opens the person's work records on the visits tab, also for a custom range", async () => {
    const { el } = await openPage(demo, '/pages/report/WorkSummary')
    await until(() => expect(has(el, 'work-row')).toBe(true))
    await tap(el, 'date-tab-4')
    // Calls the date menu's own handlers through its ref, which sets the two ends without
    // operating the pickers.
    const menu = topVm().$refs.menu as { onStart(p: object): void; onEnd(p: object): void }
    menu.onStart({ f1: '2026-02-01' })
    menu.onEnd({ f1: '2026-02-15' })
    await flush()
    await until(() => expect(asked().at(-1)!.query.start_time).toBe('2026-02-01'))
    await until(() => expect(has(el, 'work-row')).toBe(true))
    // Read before the click, because afterwards the top page is another one. The second row is
    // used, so a link fixed to the first person would not pass.
    const id = topVm().dataList[1].id
    all(el, 'work-row')[1].click()
    await until(() => expect(testing.topPage()?.route).toBe('pages/daily/summary'))
    // Page options travel in the address and are text, hence the converted id. The n of 0 selects
    // the visits tab, and the custom range goes along unchanged.
    expect(testing.topPage()!.options).toEqual({
      start_time: '2026-02-01',
      end_time: '2026-02-15',
      n: '0',
      admin_id: String(id),
    })
  })
})
