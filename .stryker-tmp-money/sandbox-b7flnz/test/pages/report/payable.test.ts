// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import {
  calls,
  find,
  openPage,
  reachBottom,
  reply,
  replies,
  scriptReply,
  texts,
  until,
  useDemo,
  topVm,
} from '../../helpers/demo'

// Vitest hoists this above the imports, so the page gets a chart that draws nothing. The tests
// read the chart's data from the page's view model instead.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const PATH = 'statistics/Report/paymentReceivable'
/**
 * Amounts follow from the number: supplier 3 has "300.00" and "30.00", as strings.
 */
const supplier = (n: number) => ({
  id: n,
  name: `供应商${n}`,
  after_amount: `${n}00.00`,
  total_owed_money: `${n}0.00`,
})
/**
 * total is the size of the whole list, not of this page: page(11, 4, 14) gives suppliers 11 to 14
 * of 14. The sums are fixed, so the foot reads the same whichever page came last.
 */
const page = (from: number, count: number, total: number) =>
  reply({
    data: Array.from({ length: count }, (_, i) => supplier(from + i)),
    total,
    total_value: { after_amount: '9999.00', total_owed_money: '999.00' },
  })

describe('payables', () => {
  const demo = useDemo({ area: 'report' })

  it('keeps the chart on the first six suppliers when page 2 comes', async () => {
    await scriptReply(demo, PATH, { body: page(1, 10, 14) })
    // Replies are used up in the order scripted, so this one answers the request for page 2.
    await scriptReply(demo, PATH, { body: page(11, 4, 14) })
    const { el } = await openPage(demo, '/pages/report/payable')
    await until(() => expect(texts(el, 'payable-row')).toHaveLength(10))
    // A function, so that the second check reads the data as it is after page 2.
    const categories = () => topVm().chartsData.categories
    // The first six of the ten rows, reversed.
    expect(categories()).toEqual(['供应商6', '供应商5', '供应商4', '供应商3', '供应商2', '供应商1'])
    expect(texts(el, 'payable-foot')).toEqual(['合计9999.00元999.00元'])
    reachBottom()
    await until(() => expect(texts(el, 'payable-row')).toHaveLength(14))
    expect(categories()).toEqual(['供应商6', '供应商5', '供应商4', '供应商3', '供应商2', '供应商1'])
    // 10 + 4 rows reach the total of 14, which ends the list.
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
  })

  it('shows placeholders and bare 元 before the reply, and three suppliers end the list at once', async () => {
    // The 300 ms delay leaves time to look at the page before any data is there.
    await scriptReply(demo, PATH, { body: page(1, 3, 3), delay: 300 })
    const { el } = await openPage(demo, '/pages/report/payable')
    expect(topVm().chartsData.categories).toEqual(['01', '02', '03', '04', '05'])
    expect(texts(el, 'payable-foot')).toEqual(['合计元元'])
    await until(() => expect(texts(el, 'payable-row')).toHaveLength(3))
    expect(topVm().chartsData.categories).toEqual(['供应商3', '供应商2', '供应商1'])
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
    // Three of three are loaded, so reaching the bottom must not ask for page 2; waiting for
    // replies gives a wrong request the chance to show up.
    reachBottom()
    await replies()
    expect(calls(demo, PATH)).toHaveLength(1)
  })
})
