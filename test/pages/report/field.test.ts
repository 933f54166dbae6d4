/*
 * Tests four report pages that pair a chart with a table: repairs by staff, frequent repair
 * customers, visits, and a sample page with fixed figures. The drawing library is replaced by a
 * recorder, so each test can compare three stages: the query sent, the page's `option`, and the
 * options finally handed over for drawing. The reports on demo records run under a clock fixed on
 * 20 December 2026, which the expected date ranges depend on. `drawn` is shared by all tests and
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  all,
  calls,
  confirmSheet,
  columnTexts,
  find,
  has,
  openPage,
  reachBottom,
  replies,
  reply,
  scriptReply,
  tap,
  tapEntry,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'
import { getYearEndDate, getYearStartDate } from '@/utils/date'

// What the chart area handed to the drawing library, one entry per drawing.
const drawn = vi.hoisted(() => [] as Record<string, any>[])
// The factory is lifted above the imports, which is why `drawn` has to come from vi.hoisted: an
// ordinary constant would not be initialised yet when the factory runs.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({
    setOption: (o: Record<string, any>) => drawn.push(o),
    resize: () => undefined,
    dispose: () => undefined,
    // Any tap counts as inside the plot and is converted to index 5 on the second axis. The tests
    // on tapping rely on this, as a simulated click has no useful position.
    containPixel: () => true,
    convertFromPixel: () => [0, 5],
  }),
}))
afterEach(() => {
  // Emptied in place, because the replaced library keeps pushing into this same array.
  drawn.length = 0
})

/**
 * The numbered places a staff chart shows when there is nothing to draw.
 */
const PLACES = ['01', '02', '03', '04', '05']
const lastDrawn = () => drawn.at(-1)!
const cells = (row: HTMLElement) => [...row.children].map((c) => c.textContent!.trim())
/**
 * One array of values for each series, so [[]] means a series without bars and not a chart without
 * series.
 */
const barsOf = (o: Record<string, any>) => o.series.map((s: { data: number[] }) => s.data)

// The reports of the demo's records are read on the 20th December: its tickets of the last day
// and its visits of today and the days before.
const DAY = () => new Date(2026, 11, 20, 12, 0)
/**
 * The ranges as they follow from the fixed clock: this month runs to its last day, the 31st, and
 * not just to the 20th.
 */
const DECEMBER = { start_time: '2026-12-01', end_time: '2026-12-31' }
const NOVEMBER = { start_time: '2026-11-01', end_time: '2026-11-30' }
const THE_20TH = { start_time: '2026-12-20', end_time: '2026-12-20' }
/**
 * Eight names, more than the six a chart draws, to tell the cut in the chart from the full table.
 */
const EIGHT = ['李娜', '王强', '刘洋', '陈静', '演示用户', '张伟', '杨帆', '赵敏']

describe('repair statistics by staff', () => {
  const demo = useDemo({ area: 'report', now: DAY() })
  const PATH = 'statistics/Report/repairStatistics'

  it('sends this_month and mode 2 with every range; the calendar tab asks this month, then each picked end', async () => {
    const { el } = await openPage(demo, '/pages/report/maintain')
    await until(() => expect(texts(el, 'maintain-row')).toHaveLength(4))
    // A whole-list comparison, so a second request on opening would fail it.
    expect(calls(demo, PATH).map((c) => c.query)).toEqual([{ period: 'this_month', mode: '2', ...DECEMBER }])
    // The four who took the month's tickets, the most first.
    const names = ['演示用户', '李娜', '王强', '刘洋']
    // The page's own option is ready with the rows, whereas the drawing may follow later and needs
    // the wait below.
    expect(topVm().option.categories).toEqual(names)
    // The chart comes with its library in a file of its own.
    await until(() => expect(drawn.at(-1)?.xAxis.data).toEqual(names))
    expect(lastDrawn().series[0]).toMatchObject({ type: 'bar', barWidth: 20 })
    expect(lastDrawn()).toMatchObject({
      color: ['#4DB6AC'],
      grid: { top: 16, left: 45, bottom: 40, right: 30 },
      yAxis: { type: 'value', minInterval: 1, axisLine: { show: false }, axisTick: { show: false } },
    })
    expect(cells(all(el, 'maintain-row')[0])).toEqual(['演示用户', '9', '5.5小时', '330.00'])

    // Tab 1 asks for the previous month. That makes the calendar tab's return to the current month
    // visible as a change of range.
    await tap(el, 'date-tab-1')
    await until(() => expect(calls(demo, PATH)).toHaveLength(2))
    await tap(el, 'date-tab-4')
    await until(() => expect(calls(demo, PATH)).toHaveLength(3))
    // The range pickers' code comes with the calendar tab.
    await until(() => expect(el.querySelector('[data-test="date-range-end"]')).not.toBeNull())
    find(el, 'date-range-end').querySelector<HTMLElement>('[data-test="datetime-open"]')!.click()
    // The picker's columns fill after it opens, and the day is looked up in the one at index 2, so
    // it must have entries first.
    await until(() => expect(columnTexts(2).length).toBeGreaterThan(0))
    await tapEntry(
      2,
      columnTexts(2).find((t) => t.startsWith('10日'))!,
    )
    await confirmSheet()
    await until(() => expect(calls(demo, PATH)).toHaveLength(4))
    // Picking the 10th moves only the end of the range; the start stays on the first of the month.
    // `period` stays 'this_month' even for other ranges, so the dates alone carry the choice.
    expect(calls(demo, PATH).map((c) => c.query)).toEqual([
      { period: 'this_month', mode: '2', ...DECEMBER },
      { period: 'this_month', mode: '2', ...NOVEMBER },
      { period: 'this_month', mode: '2', ...DECEMBER },
      { period: 'this_month', mode: '2', start_time: '2026-12-01', end_time: '2026-12-10' },
    ])
  })

  it('draws the first six of eight, and lists all eight', async () => {
    await scriptReply(demo, PATH, {
      body: reply({
        list: EIGHT.map((name, i) => ({
          name,
          repair_count: 16 - i,
          repair_time: `${16 - i}.0小时`,
          service_fee: '80.00',
        })),
      }),
    })
    const { el } = await openPage(demo, '/pages/report/maintain')
    await until(() => expect(texts(el, 'maintain-row')).toHaveLength(8))
    expect(topVm().option.categories).toEqual(EIGHT.slice(0, 6))
    await until(() => expect(drawn.at(-1)?.xAxis.data).toEqual(EIGHT.slice(0, 6)))
  })

  it('draws five empty places for no rows; a new range shows 没有更多了 and keeps the drawing, as a failure does', async () => {
    // The delay leaves time to look at the page before any reply has come.
    await scriptReply(demo, PATH, { body: reply({ list: [] }), delay: 1500 })
    const { el } = await openPage(demo, '/pages/report/maintain')
    // Before the first reply the table is loading, not empty.
    expect(has(el, 'loading')).toBe(true)
    expect(has(el, 'maintain-none')).toBe(false)
    await replies()
    expect(has(el, 'loading')).toBe(false)
    expect(texts(el, 'maintain-none')).toEqual(['没有更多了'])
    expect(topVm().option.categories).toEqual(PLACES)
    expect(barsOf(lastDrawn())).toEqual([[0, 0, 0, 0, 0]])

    // The demo's own answer, held back for a second, so the state during loading can be checked.
    await scriptReply(demo, PATH, { delay: 1000, through: true })
    await tap(el, 'date-tab-2')
    // Counted after the tab was tapped but before the reply. The rise by one below shows that the
    // new range is drawn once, when its rows arrive.
    const before = drawn.length
    expect(texts(el, 'maintain-none')).toEqual(['没有更多了'])
    await until(() => expect(texts(el, 'maintain-row')).toHaveLength(4))
    expect(calls(demo, PATH).at(-1)!.query).toMatchObject({
      start_time: getYearStartDate(),
      end_time: getYearEndDate(),
    })
    expect(drawn.length).toBe(before + 1)
    const picture = lastDrawn()

    await scriptReply(demo, PATH, { status: 500, body: reply(null, 500) })
    await tap(el, 'date-tab-3')
    await until(() => expect(calls(demo, PATH)).toHaveLength(3))
    await replies()
    expect(texts(el, 'maintain-none')).toEqual(['没有更多了'])
    // Compares identity and not content: a redraw with equal values would push a new object and
    // fail here.
    expect(lastDrawn()).toBe(picture)
  })
})

describe('frequent repair customers', () => {
  const demo = useDemo({ area: 'report', now: DAY() })
  const PATH = 'statistics/Report/cusRepairRecord'
  // Counts fall as n grows, from 29 for customer 1, so the customers come in ranking order.
  const customer = (n: number) => ({ cus_name: `客户${n}`, count: 30 - n, drop: 2, other: 1 })

  it('draws the month’s five customers with the first at the top, names inside the bars', async () => {
    const { el } = await openPage(demo, '/pages/report/frequency')
    await until(() => expect(texts(el, 'frequency-row')).toHaveLength(5))
    expect(calls(demo, PATH).map((c) => c.query)).toEqual([
      { page: '1', page_size: '10', mode: '2', ...DECEMBER },
    ])
    const five = ['华信科技有限公司', '东方数码城', '明达网络工作室', '星河电脑维修部', '蓝海贸易&物流']
    expect(all(el, 'frequency-row').map((r) => r.firstElementChild!.textContent)).toEqual(five)
    // A category axis of the library runs upwards from the bottom, so the list is reversed to put
    // the first customer at the top.
    expect(topVm().option.categories).toEqual([...five].reverse())
    expect(lastDrawn().yAxis.data).toEqual([...five].reverse())
    expect(lastDrawn().xAxis).toMatchObject({ type: 'value', minInterval: 1 })
    // The axis prints no names, since each bar carries its own through the '{b}' label inside it.
    expect(lastDrawn().yAxis.axisLabel.show).toBe(false)
    expect(lastDrawn().series[0]).toMatchObject({
      barWidth: 22,
      label: { show: true, position: 'insideLeft', distance: 10, fontSize: 12, formatter: '{b}' },
    })
    expect(texts(el, 'frequency-title')).toEqual(['高频维修客户报表'])
    // Nine tickets of 华信 this month, all handled on site.
    const first = all(el, 'frequency-row')[0]
    expect([first.firstElementChild!.textContent, ...cells(first.lastElementChild as HTMLElement)]).toEqual([
      '华信科技有限公司',
      '9',
      '9',
      '0',
    ])
  })

  it('leaves the chart as it was when page 2 comes', async () => {
    await scriptReply(demo, PATH, {
      body: reply({ data: Array.from({ length: 10 }, (_, i) => customer(i + 1)), total: 12 }),
    })
    const { el } = await openPage(demo, '/pages/report/frequency')
    await until(() => expect(texts(el, 'frequency-row')).toHaveLength(10))
    // Kept as text, so that a change made inside the same object would show as well.
    const chart = JSON.stringify(topVm().option)
    // Six of the ten, taken first and reversed afterwards: customers 1 to 6 with customer 1 last,
    // which is the top bar.
    expect(topVm().option.categories).toEqual(['客户6', '客户5', '客户4', '客户3', '客户2', '客户1'])
    await scriptReply(demo, PATH, { body: reply({ data: [customer(11), customer(12)], total: 12 }) })
    reachBottom()
    await until(() => expect(texts(el, 'frequency-row')).toHaveLength(12))
    // The second page is asked for, yet only the table grows to 12 rows.
    expect(calls(demo, PATH).at(-1)!.query.page).toBe('2')
    expect(JSON.stringify(topVm().option)).toBe(chart)
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
  })

  it('a range without requests: no title bar, the header alone, no bars and no places', async () => {
    const { el } = await openPage(demo, '/pages/report/frequency')
    await until(() => expect(texts(el, 'frequency-row')).toHaveLength(5))
    await scriptReply(demo, PATH, { body: reply({ data: [], total: 0 }) })
    await tap(el, 'date-tab-1')
    await until(() => expect(texts(el, 'frequency-row')).toEqual([]))
    await replies()
    expect(has(el, 'frequency-title')).toBe(false)
    expect(cells(find(el, 'frequency-head'))).toEqual(['报修数', '上门次数', '其他'])
    // Unlike the staff reports, this chart is left empty and gets no numbered places.
    expect(topVm().option.categories).toEqual([])
    expect(barsOf(lastDrawn())).toEqual([[]])
    expect(texts(el, 'empty-state')).toEqual(['暂无数据'])
  })

  it('hands a tap on the chart to the page’s onViewClick', async () => {
    // At least six customers are needed here, because the tap is converted to index 5.
    await scriptReply(demo, PATH, {
      body: reply({ data: Array.from({ length: 8 }, (_, i) => customer(i + 1)), total: 8 }),
    })
    const { el } = await openPage(demo, '/pages/report/frequency')
    await until(() => expect(texts(el, 'frequency-row')).toHaveLength(8))
    // The spy still lets the message through to the console. It is restored in `finally`, so a
    // failed check cannot leave it in place for later tests.
    const log = vi.spyOn(console, 'log')
    try {
      find(el, 'chart').click()
      expect(log).toHaveBeenCalledWith(
        '[frequency] chart tapped',
        expect.objectContaining({ category: topVm().option.categories[5] }),
      )
    } finally {
      log.mockRestore()
    }
  })
})

describe('visit statistics', () => {
  const demo = useDemo({ area: 'report', now: DAY() })
  const PATH = 'statistics/Report/visitStatistics'

  it('opens on today: the three who visited, medals on three, 0 for a missing figure, the total', async () => {
    const { el } = await openPage(demo, '/pages/report/visit')
    await until(() => expect(texts(el, 'visit-row')).toHaveLength(3))
    expect(calls(demo, PATH).map((c) => c.query)).toEqual([{ mode: '2', ...THE_20TH }])
    expect(topVm().option.categories).toEqual(['演示用户', '张伟', '李娜'])
    // An interval of 0 makes the library print every name, where it would otherwise skip some when
    // they are crowded.
    expect(lastDrawn().xAxis.axisLabel.interval).toBe(0)
    expect(lastDrawn()).toMatchObject({ color: ['#B37FEB'], series: [{ barWidth: 20 }] })
    expect(all(el, 'visit-row').map((r) => !!r.querySelector('[data-test="medal"]'))).toEqual([
      true,
      true,
      true,
    ])
    // The demo user saw no new customer today: the reply leaves the figure out.
    expect(cells(all(el, 'visit-row')[0]).slice(0, 2)).toEqual(['演示用户', '0'])
    // The total comes from the reply as `total_count` and is shown without a sum over the rows.
    expect(cells(find(el, 'visit-foot'))).toEqual(['合计', '8'])
  })

  it('draws six named bars of seven staff', async () => {
    const seven = EIGHT.slice(0, 7)
    await scriptReply(demo, PATH, {
      body: reply({
        list: seven.map((name, i) => ({ name, newcount: 1, oldcount: 2, visit_store_count: 10 - i })),
        total_count: 49,
      }),
    })
    const { el } = await openPage(demo, '/pages/report/visit')
    await until(() => expect(texts(el, 'visit-row')).toHaveLength(7))
    expect(topVm().option.categories).toEqual(seven.slice(0, 6))
    expect(cells(find(el, 'visit-foot'))).toEqual(['合计', '49'])
  })

  it('asks 本月 and then 上月 with mode 2 and their first and last days', async () => {
    const { el } = await openPage(demo, '/pages/report/visit')
    await until(() => expect(calls(demo, PATH)).toHaveLength(1))
    await tap(el, 'date-tab-2')
    await until(() => expect(calls(demo, PATH)).toHaveLength(2))
    await tap(el, 'date-tab-3')
    await until(() => expect(calls(demo, PATH)).toHaveLength(3))
    // The first request is the one for today sent on opening, so it is dropped before comparing
    // the two tab changes.
    expect(
      calls(demo, PATH)
        .slice(1)
        .map((c) => c.query),
    ).toEqual([
      { mode: '2', ...DECEMBER },
      { mode: '2', ...NOVEMBER },
    ])
  })

  it('a day without visits draws the empty places again, with 没有更多了', async () => {
    const { el } = await openPage(demo, '/pages/report/visit')
    await until(() => expect(texts(el, 'visit-row')).toHaveLength(3))
    // Queued only after the first three rows are shown; otherwise the opening request would use it
    // up.
    await scriptReply(demo, PATH, { body: reply({ list: [], total_count: 0 }) })
    await tap(el, 'date-tab-1')
    await until(() => expect(topVm().option.categories).toEqual(PLACES))
    expect(barsOf(lastDrawn())).toEqual([[0, 0, 0, 0, 0]])
    expect(texts(el, 'visit-none')).toEqual(['没有更多了'])
  })
})

describe('receivable chart sample', () => {
  const demo = useDemo({ area: 'report' })

  it('asks nothing and draws arrears over sales with the names inside, the legend in the series colours', async () => {
    const { el } = await openPage(demo, '/pages/report/test')
    // The drawing waits for the library to load, although the page needs no reply.
    await until(() => expect(drawn.length).toBe(1))
    const [owed, sales] = lastDrawn().series
    // A gap of -100% lays the two bars of a category over each other. The names are therefore
    // given to one series only, the arrears, which lie in front.
    expect(owed).toMatchObject({
      name: '欠款',
      color: '#FF8A65',
      barWidth: 24,
      barGap: '-100%',
      label: { position: 'insideLeft', distance: 15, fontSize: 14, formatter: '{b}' },
    })
    expect(sales).toMatchObject({ name: '销售额', color: '#9FA8DA', barWidth: 24, barCategoryGap: '50%' })
    expect(sales.label).toBeUndefined()
    // The library puts a series at z 2 by default, so 2 stands in when sales sets none. The
    // arrears must lie higher, or the longer sales bar would cover them.
    expect(owed.z).toBeGreaterThan(sales.z ?? 2)
    expect(lastDrawn().xAxis.axisLabel.formatter).toBe('{value}万')
    expect(lastDrawn().grid).toMatchObject({ top: 16, left: 20, bottom: 30, right: 20 })
    // Pairs each legend text with the colour of its marker, to be compared with the two series
    // colours above.
    const legend = all(el, 'legend').map((l) => [
      l.textContent!.trim(),
      l.querySelector('i')!.style.background.toUpperCase(),
    ])
    expect(legend).toEqual([
      ['欠款', '#FF8A65'],
      ['销售额', '#9FA8DA'],
    ])
    expect(texts(el, 'sample-row')).toHaveLength(3)
    expect(cells(find(el, 'sample-foot'))).toEqual(['合计', '163000.00元', '76000.50元'])
    // Searched over everything the demo server logged and not for one path, so a request to any
    // report under `statistics` would fail it.
    expect(demo.log.filter((r) => r.path.startsWith('statistics'))).toEqual([])

    const log = vi.spyOn(console, 'log')
    try {
      find(el, 'chart').click()
      expect(log).toHaveBeenCalledWith(
        '[receivable-chart] chart tapped',
        expect.objectContaining({ x: 0, y: 0 }),
      )
    } finally {
      log.mockRestore()
    }
  })
})
