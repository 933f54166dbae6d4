/*
 * Tests the report centre page, which combines a sales brief per period, an income and expense
 * overview and a menu of reports. The parts load independently, so the tests delay or refuse
 * single replies and check that the affected part shows its loading or failure state while the
 * others keep their figures. The clock is fixed, because the expected sums depend on which day of
 * the month it is. Scripted replies must be in place before the page opens or the tap that uses
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  calls,
  find,
  openPage,
  reply,
  scriptReply,
  texts,
  until,
  useDemo,
  replies,
  tap,
} from '../../helpers/demo'

// The reports a menu entry opens draw charts on a canvas jsdom has not.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  // A chart has to come back from init as an object, because drawing code calls methods on it.
  // These three do nothing.
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const BRIEF = 'statistics/Report/saleRanking'
/**
 * Five paths make up the seven loads: accountReceivable and paymentReceivable are each asked
 * twice, once without a type and once with type 1.
 */
const LOADS = [
  'statistics/Report/saleRanking',
  'statistics/Report/reportList',
  'statistics/Report/accountReceivable',
  'statistics/Report/paymentReceivable',
  'statistics/Report/expend',
]
/**
 * Reads the trimmed value of one brief cell. It throws while the cell is not rendered, so the
 * first read after opening goes inside until.
 */
const figure = (el: HTMLElement, key: string) =>
  find(el, 'brief-' + key)
    .querySelector('.report-brief__value')!
    .textContent!.trim()
/**
 * Builds a menu reply from name and title pairs, with ids counted from 1 in the order given.
 */
const menu = (...entries: [string, string][]) =>
  reply(entries.map(([name, title], i) => ({ id: i + 1, name, title })))

// Month 11 in the date below is December, as JavaScript counts months from 0.
describe('report centre', () => {
  // On the 20th the month's brief sums the approved sales of the 1st to the 19th.
  const demo = useDemo({ area: 'report', now: new Date(2026, 11, 20, 12, 0) })

  it('sends its seven loads at once and shows 加载中 in place of the figures until they answer', async () => {
    // Two uses per path cover the two that are asked twice. The delay keeps replies back long
    // enough to see the loading state.
    for (const path of LOADS) await scriptReply(demo, path, { delay: 400, times: 2, through: true })
    const { el } = await openPage(demo, '/pages/report/report')
    // Seven requests are out while the replies are still held, so no load waits for the answer to
    // another.
    await until(() => expect(LOADS.flatMap((p) => calls(demo, p))).toHaveLength(7))
    expect(calls(demo, 'statistics/Report/accountReceivable').map((c) => c.query.type)).toEqual([
      undefined,
      '1',
    ])
    expect(calls(demo, 'statistics/Report/paymentReceivable').map((c) => c.query.type)).toEqual([
      undefined,
      '1',
    ])
    expect(calls(demo, BRIEF)[0].query).toEqual({ period: 'this_month' })
    expect(texts(el, 'overview')).toEqual(['收支总览加载中...'])
    expect(find(el, 'brief').textContent).toContain('加载中...')
    expect(texts(el, 'overview-val01')).toEqual([])
    expect(el.querySelector('[data-test="brief-sale_money"]')).toBeNull()
    await replies()
    await until(() => expect(figure(el, 'sale_money')).toBe('34029.75'))
    // Each cell reads its label over its value.
    expect(texts(el, 'brief-sale_money')).toEqual(['销售额34029.75'])
    // The key cus_count carries the margin here, as its percent value shows, which is why the next
    // test expects it masked together with profit.
    expect([figure(el, 'sale_count'), figure(el, 'cus_count')]).toEqual(['23', '26.5%'])
    expect(texts(el, 'overview-val05')).toEqual(['本月支出费用¥36.00元'])
    expect(texts(el, 'report-entry')).toHaveLength(16)
  })

  it('hides gross profit and margin without cost-price visibility, whatever the server sends', async () => {
    const { el } = await openPage(demo, '/pages/report/report', {
      profile: { id: 1, name: '演示用户', view_price: 0 },
    })
    await until(() => expect(figure(el, 'sale_money')).toBe('34029.75'))
    // Profit and margin are masked while the sales count stays readable, so the masking is per
    // cell and not for the whole brief.
    expect([figure(el, 'profit'), figure(el, 'sale_count'), figure(el, 'cus_count')]).toEqual([
      '***',
      '23',
      '***',
    ])
  })

  it('shows only the reply to the latest period, and a tap on the active tab asks again', async () => {
    const { el } = await openPage(demo, '/pages/report/report')
    await until(() => expect(figure(el, 'sale_money')).toBe('34029.75'))
    // This late reply goes to the next brief request, the one for today. The request for last year
    // then gets the demo's normal answer without the delay.
    await scriptReply(demo, BRIEF, { delay: 600, body: reply({ sale_money: '1.00' }) })
    await tap(el, 'period-today')
    await tap(el, 'period-last_year')
    await until(() => expect(figure(el, 'sale_money')).toBe('0.00'))
    // Waits until the delayed 1.00 has arrived as well. Checking earlier would pass even if the
    // older reply later overwrote the newer one.
    await replies()
    expect(figure(el, 'sale_money')).toBe('0.00')
    await tap(el, 'period-last_year')
    await until(() =>
      expect(calls(demo, BRIEF).map((c) => c.query.period)).toEqual([
        'this_month',
        'today',
        'last_year',
        'last_year',
      ]),
    )
  })

  it('numbers the menu pictures by place, lists an unknown key inert, and opens one report for two quick taps', async () => {
    await scriptReply(demo, 'statistics/Report/reportList', {
      body: menu(['Sales_Profits', '销售汇总表'], ['Nope', '未知报表'], ['Year_Sales', '销售年度表']),
    })
    const { el } = await openPage(demo, '/pages/report/report')
    await until(() => expect(texts(el, 'report-entry')).toEqual(['销售汇总表', '未知报表', '销售年度表']))
    const pictures = [...el.querySelectorAll('[data-test="report-entry"] img')].map((i) =>
      i.getAttribute('src'),
    )
    // The picture number follows the place in the list, so even the entry with an unknown key gets
    // one.
    expect(pictures.map((src) => /icon(\d+)/.exec(String(src))?.[1])).toEqual(['1', '2', '3'])

    // Letting the fake clock advance with real time keeps until polling; a frozen clock would
    // leave it waiting.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const entries = el.querySelectorAll<HTMLElement>('[data-test="report-entry"]')
      entries[1].click()
      expect(testing.stack().at(-1)).toBe('pages/report/report')
      // Both taps land before the first page has opened. The first one, 销售年度表, wins and leads to
      // the monthly page.
      entries[2].click()
      entries[0].click()
      await until(() => expect(testing.stack().at(-1)).toBe('pages/report/monthly'))
      // Moves past timers the second tap may have left, so a delayed second opening would be in
      // the stack by the check below.
      vi.advanceTimersByTime(1000)
      expect(
        testing.stack().filter((r) => r.startsWith('pages/report/') && r !== 'pages/report/report'),
      ).toEqual(['pages/report/monthly'])
    } finally {
      // Restored even when an assertion fails; otherwise the fake clock would leak into later
      // tests.
      vi.useRealTimers()
    }
  })

  it('shows 加载失败 in place of the overview when one of its figures is refused, not sums of ¥0.00, and 重新加载 brings it', async () => {
    // The refusal sits in the reply body and hits one of the two calls to this path. That single
    // missing figure is enough to replace the whole overview.
    await scriptReply(demo, 'statistics/Report/paymentReceivable', { body: reply(null, 500) })
    const { el } = await openPage(demo, '/pages/report/report')
    await until(() => expect(find(el, 'load-failed').textContent).toContain('加载失败'))
    await until(() => expect(figure(el, 'sale_money')).toBe('34029.75'))
    expect(el.querySelectorAll('[data-test="load-failed"]')).toHaveLength(1)
    expect(texts(el, 'overview-val01')).toEqual([])
    // No currency sign anywhere means that no partial or zero sums are shown beside the failure
    // notice.
    expect(el.textContent).not.toContain('¥')
    await tap(el, 'load-retry')
    await until(() => expect(texts(el, 'overview-val03')).toEqual(['应付账款¥35749.00元']))
    expect(el.querySelectorAll('.report-overview__row')).toHaveLength(5)
    expect(el.querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('shows 加载失败 in place of the brief when the brief of a period is refused, not the last one', async () => {
    const { el } = await openPage(demo, '/pages/report/report')
    await until(() => expect(figure(el, 'sale_money')).toBe('34029.75'))
    await scriptReply(demo, BRIEF, { body: reply(null, 500) })
    await tap(el, 'period-today')
    await until(() => expect(find(el, 'load-failed').textContent).toContain('重新加载'))
    // The month's figures must disappear, or they would be read as those of the newly chosen
    // period.
    expect(el.querySelector('[data-test="brief-sale_money"]')).toBeNull()
    expect(texts(el, 'overview-val03')).toEqual(['应付账款¥35749.00元'])
    await tap(el, 'load-retry')
    await until(() => expect(el.querySelector('[data-test="brief-sale_money"]')).not.toBeNull())
    // The retry repeats the period that failed, today, and does not fall back to the opening
    // this_month.
    expect(calls(demo, BRIEF).map((c) => c.query.period)).toEqual(['this_month', 'today', 'today'])
  })

  it('still shows the brief and the overview when the menu fails', async () => {
    // Fails at the HTTP level without a body, unlike the refusals above, which come as a code
    // inside the reply.
    await scriptReply(demo, 'statistics/Report/reportList', { status: 500 })
    const { el } = await openPage(demo, '/pages/report/report')
    await until(() => expect(texts(el, 'overview-val03')).toEqual(['应付账款¥35749.00元']))
    await replies()
    expect(figure(el, 'sale_money')).toBe('34029.75')
    expect(texts(el, 'report-entry')).toEqual([])
  })
})
