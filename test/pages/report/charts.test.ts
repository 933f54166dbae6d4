/*
 * Tests the sales ranking and the sales year table, each with its chart, table and total, and then
 * the axis labels of the chart helper. Drawing is replaced by empty functions, so the charts are
 * judged by the `chartsData` of the page on top, while tables are judged by their rendered text.
 * Some tests use the demo's own sales and others script a reply where an exact number of rows or a
 * given ratio is needed. A profile with `view_price` 0 checks that profits are masked.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  calls,
  openPage,
  reply,
  replies,
  scriptReply,
  texts,
  topVm,
  until,
  useDemo,
  all,
} from '../../helpers/demo'
import { tenThousands } from '@/components/tav-chart/chart'

// Vitest lifts this call above the imports, so the chart code receives these empty functions when
// it first loads the library.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({
    setOption: () => undefined,
    resize: () => undefined,
    dispose: () => undefined,
    dispatchAction: () => undefined,
  }),
}))

/**
 * Local date as YYYY-MM-DD. getMonth counts from 0, so December is 11 and needs the 1 added, and
 * padding turns 5 into "05".
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
const NO_PRICE = { id: 1, name: '演示用户', view_price: 0 }

describe('sales performance ranking', () => {
  // On the 20th December's approved sales are those of the 1st to the 19th, none of the day itself.
  const demo = useDemo({ area: 'report', now: new Date(2026, 11, 20, 12, 0) })
  const PATH = 'statistics/Report/performance'
  const SEVEN = ['张伟', '刘洋', '杨帆', '赵敏', '黄磊', '周杰', '吴昊']

  it('asks for today once, and ranks the month’s sellers with medals on the first three', async () => {
    const { el } = await openPage(demo, '/pages/report/performance')
    // Today's two sales, the larger first.
    await until(() => expect(texts(el, 'performance-row')).toEqual(['张伟240.0096.00', '演示用户80.0080.00']))
    // Comparing the whole list of queries also proves that opening the page sends one request and
    // not two.
    expect(calls(demo, PATH).map((c) => c.query)).toEqual([
      { mode: '2', start_time: today(), end_time: today() },
    ])
    // Hands the page a range as if it had been picked, skipping the picker.
    topVm().handleChange({ start_time: '2026-11-01', end_time: '2026-12-31' })
    await until(() => expect(texts(el, 'performance-row')).toHaveLength(3))
    // A row's text runs its cells together: name, then sales, then profit, so '刘洋1674.75682.75'
    // reads as 1674.75 and 682.75.
    expect(texts(el, 'performance-row')).toEqual([
      '演示用户36781.009279.80',
      '刘洋1674.75682.75',
      '张伟1604.00633.60',
    ])
    expect(all(el, 'performance-row').map((r) => !!r.querySelector('[data-test="medal"]'))).toEqual([
      true,
      true,
      true,
    ])
    // The total agrees with the rows above: 36781.00 + 1674.75 + 1604.00 = 40059.75, and 9279.80 +
    // 682.75 + 633.60 = 10596.15.
    expect(texts(el, 'performance-foot')).toEqual(['合计40059.75元10596.15元'])
  })

  it('charts the first five of seven and puts medals on three rows', async () => {
    // Sales fall from 700.00 to 100.00 in steps of 100, which adds up to the 2800.00 given as the
    // total, and profits from 70.00 to 10.00, which adds up to 280.00.
    await scriptReply(demo, PATH, {
      body: reply({
        list: SEVEN.map((name, i) => ({
          name,
          after_amount: `${700 - i * 100}.00`,
          profit: `${70 - i * 10}.00`,
        })),
        total_value: { after_amount: '2800.00', profit: '280.00' },
      }),
    })
    const { el } = await openPage(demo, '/pages/report/performance')
    await until(() => expect(texts(el, 'performance-row')).toHaveLength(7))
    expect(topVm().chartsData.categories).toEqual(SEVEN.slice(0, 5))
    expect(all(el, 'performance-row').map((r) => !!r.querySelector('[data-test="medal"]'))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    expect(texts(el, 'performance-foot')).toEqual(['合计2800.00元280.00元'])
  })

  it('shows five empty places and 没有更多了 for a period without sales, and *** without cost visibility', async () => {
    await scriptReply(demo, PATH, {
      body: reply({ list: [], total_value: { after_amount: '0', profit: '0' } }),
    })
    const { el } = await openPage(demo, '/pages/report/performance', { profile: NO_PRICE })
    await replies()
    expect(texts(el, 'performance-none')).toEqual(['没有更多了'])
    // With nothing to rank, the chart still gets five numbered places with zero bars. This profile
    // has no cost visibility, and sales are the only series.
    expect(topVm().chartsData).toEqual({
      categories: ['01', '02', '03', '04', '05'],
      series: [{ name: '销售额', data: [0, 0, 0, 0, 0], width: 20 }],
    })
    // No body is given: the demo server answers by itself, 300 ms late. In that interval the table
    // must go on showing its empty notice.
    await scriptReply(demo, PATH, { delay: 300, through: true })
    topVm().handleChange({ start_time: '2026-11-01', end_time: '2026-12-31' })
    await until(() => expect(texts(el, 'performance-none')).toEqual(['没有更多了']))
    await until(() => expect(texts(el, 'performance-row')).toHaveLength(3))
    // Profit is the last cell of a row, and it must be masked in every row, not just the first.
    expect(all(el, 'performance-row').every((r) => r.lastElementChild!.textContent === '***')).toBe(true)
    expect(texts(el, 'performance-foot')[0]).toMatch(/\*\*\*$/)
  })
})

describe('sales year table', () => {
  const demo = useDemo({ area: 'report' })
  const PATH = 'statistics/Report/salesMonthly'
  // Months are numbered from 6, so three ratios give June to August. The totals are fixed at three
  // months' worth whatever the number of ratios.
  const months = (ratios: number[]) =>
    reply({
      list: ratios.map((ratio, i) => ({
        month: i + 6,
        sale_money: '100.00',
        gross_profit: '20.00',
        profit_margin: '20%',
        ratio,
      })),
      total: { sale_money: '300.00', gross_profit: '60.00' },
    })

  it('arrows up above 0 and down otherwise with the absolute change, none on the last row, points named by month', async () => {
    await scriptReply(demo, PATH, { body: months([5.5, 0, -3.2]) })
    const { el } = await openPage(demo, '/pages/report/monthly')
    await until(() => expect(texts(el, 'month-row')).toHaveLength(3))
    const rows = all(el, 'month-row')
    // A row without an arrow gives an empty string, which keeps the positions in step with the
    // rows.
    const arrows = rows.map((r) => r.querySelector('[data-test="month-arrow"]')?.getAttribute('src') ?? '')
    expect(
      arrows.map((src) => (src.includes('report-up') ? 'up' : src.includes('report-down') ? 'down' : '')),
    ).toEqual(['up', 'down', ''])
    // The last row's -3.2 must not appear: only two ratios are shown for three rows. The 0 of the
    // second row is still printed, beside a down arrow.
    expect(texts(el, 'month-ratio')).toEqual(['5.5%', '0%'])
    expect(rows[2].firstElementChild!.textContent).not.toContain('%')
    expect(topVm().chartsData.categories).toEqual(['6月', '7月', '8月'])
    expect(topVm().chartsData.series.map((s: { name: string }) => s.name)).toEqual(['销售额', '毛利润'])
    expect(texts(el, 'month-foot')).toEqual(['合计300.00元60.00'])
  })

  it('keeps the chart its place and shows no total while the months are read; a refused read ends the loading', async () => {
    await scriptReply(demo, PATH, { body: months([1, 2]), delay: 300 })
    const { el } = await openPage(demo, '/pages/report/monthly')
    const place = el.querySelector<HTMLElement>('[data-test="chart-place"]')!
    // Demands a height above zero while the reply is held back; without it the content below would
    // jump once the chart arrives.
    expect(place.style.height).toMatch(/^[1-9]\d*(\.\d+)?px$/)
    expect(el.querySelector('[data-test="loading"]')).not.toBeNull()
    expect(texts(el, 'month-foot')).toEqual([])
    await until(() => expect(texts(el, 'month-foot')).toEqual(['合计300.00元60.00']))
    expect(place.style.height).toMatch(/^[1-9]/)

    await scriptReply(demo, PATH, { body: { code: 500, message: '服务器繁忙', data: null } })
    // A second page opened in the same test, so it is read through its own root element and not
    // through `el`.
    const refused = (await openPage(demo, '/pages/report/monthly')).el
    await until(() => expect(refused.querySelector('[data-test="loading"]')).toBeNull())
    expect(texts(refused, 'month-row')).toEqual([])
    expect(texts(refused, 'month-foot')).toEqual([])
  })

  it('draws sales alone and *** without cost visibility', async () => {
    await scriptReply(demo, PATH, { body: months([1, 2]) })
    const { el } = await openPage(demo, '/pages/report/monthly', { profile: NO_PRICE })
    await until(() => expect(texts(el, 'month-row')).toHaveLength(2))
    // Gross profit is left out of the chart altogether, while the table keeps its column and masks
    // it.
    expect(topVm().chartsData.series.map((s: { name: string }) => s.name)).toEqual(['销售额'])
    expect(texts(el, 'legend')).toEqual(['销售额'])
    expect(all(el, 'month-row').map((r) => r.lastElementChild!.textContent)).toEqual(['***', '***'])
    expect(texts(el, 'month-foot')).toEqual(['合计300.00元***'])
  })

  // From ten thousand up the unit is 万 and from one thousand 千: 25000 / 10000 = 2.5 and 1500 /
  // 1000 = 1.5. The size decides and not the sign, so -12345 becomes -1.2345万. Smaller values stay
  // as they are.
  it.each([
    [25000, '2.5万'],
    [-12345, '-1.2345万'],
    [1500, '1.5千'],
    [999, '999'],
    [0, '0'],
  ])('labels the value axis %d as %s', (value, label) => {
    expect(tenThousands(value)).toBe(label)
  })
})
