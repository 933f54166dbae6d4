/*
 * Runs the performance detail page against a demo backend and checks both the requests it sends
 * and the text it renders. `calls` lists the requests made to `PATH`, and `script` queues replies
 * for that same path, so a reply has to be queued before the action that triggers its request.
 * Dates are changed through the picker sheet: open it, tap an entry, confirm. Each confirmed date
 * is expected to start again from page 1.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  all,
  calls,
  columnTexts,
  confirmSheet,
  find,
  openPage,
  openPicker,
  reachBottom,
  scriptReply as script,
  tapEntry,
  texts,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'

const PATH = 'center/PersonalCenter/performanceDetail'
const shown = (el: HTMLElement, test: string) =>
  find(el, test).querySelector('[data-test="datetime-text"]')!.textContent!.trim()

describe('performance details', () => {
  // Months count from 0, so this is 10 February 2026. That year is not a leap year, hence the
  // range 2026-02-01 to 2026-02-28 below.
  const demo = useDemo({ area: 'pay', now: new Date(2026, 1, 10, 9) })

  it('opens on the first and last day of the month, with each picker bounded by the other', async () => {
    const { el } = await openPage(demo, '/pages/achievements/achievements')
    await until(() => expect(calls(demo, PATH)).toHaveLength(1))
    expect(calls(demo, PATH)[0].query).toEqual({
      start_time: '2026-02-01',
      end_time: '2026-02-28',
      page: '1',
      page_size: '10',
    })
    expect(shown(el, 'performance-start')).toBe('2026-02-01')
    expect(shown(el, 'performance-end')).toBe('2026-02-28')
    // The start picker allows no day after the end day.
    await openPicker(el, 'performance-start')
    expect(columnTexts(0).at(-1)).toBe('2026年')
    expect(columnTexts(1).at(-1)).toBe('2月')
    // Column 2 holds the days, labelled with their weekday, so the text must match the calendar:
    // 20 February 2026 is a Friday.
    await tapEntry(2, '20日周五')
    await confirmSheet()
    await until(() => expect(calls(demo, PATH)).toHaveLength(2))
    expect(calls(demo, PATH)[1].query).toMatchObject({
      start_time: '2026-02-20',
      end_time: '2026-02-28',
      page: '1',
    })
    // The end picker allows no day before the new start day.
    await openPicker(el, 'performance-end')
    expect(columnTexts(0)[0]).toBe('2026年')
    expect(columnTexts(1)[0]).toBe('2月')
    expect(columnTexts(2)[0]).toBe('20日周五')
  })

  it('rows read "销售" for sale_type 2 and "退货" otherwise; empty received shows 0; totals from the summary', async () => {
    // Queued before the page opens, because the first request goes out on opening. The third row
    // has no `sale_type` at all and a null received amount, covering absent values beside the
    // empty string of the second.
    await script(demo, PATH, {
      body: {
        code: 200,
        data: {
          data: [
            {
              id: 1,
              cus_name: '甲',
              transaction_time: '2026-02-03',
              sale_type: 2,
              after_amount: '500.00',
              total_received_money: '200.00',
            },
            {
              id: 2,
              cus_name: '乙',
              transaction_time: '2026-02-04',
              sale_type: 1,
              after_amount: '-80.00',
              total_received_money: '',
            },
            {
              id: 3,
              cus_name: '丙',
              transaction_time: '2026-02-05',
              after_amount: '-20.00',
              total_received_money: null,
            },
          ],
          total: 3,
          after_amount: '400.00',
          total_received_money: '200.00',
        },
      },
    })
    const { el } = await openPage(demo, '/pages/achievements/achievements')
    await until(() => expect(all(el, 'performance-row')).toHaveLength(3))
    expect(texts(el, 'performance-amount')).toEqual([
      '销售 金额：￥500.00',
      '退货 金额：￥-80.00',
      '退货 金额：￥-20.00',
    ])
    expect(texts(el, 'performance-received')).toEqual(['收款金额：¥200.00', '收款金额：¥0', '收款金额：¥0'])
    // With whitespace stripped the two totals run together: 400.00 sold, then 200.00 received.
    expect(find(el, 'performance-total').textContent!.replace(/\s/g, '')).toBe('合计￥400.00￥200.00')
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it('a new day empties the rows and drops a late next page of the old range', async () => {
    // The clock moves to 28 December before the reset, since the sample sales are dated from it.
    vi.setSystemTime(new Date(2026, 11, 28, 9))
    // The sample sales dated by the new day, so the month has a page of them.
    demo.reset()
    const { el } = await openPage(demo, '/pages/achievements/achievements')
    // Ten rows fill one page, which leaves a next page to ask for.
    await until(() => expect(all(el, 'performance-row')).toHaveLength(10))
    await script(demo, PATH, {
      delay: 300,
      body: { code: 200, data: { data: [{ id: 99, cus_name: '旧页' }], total: 30 } },
    })
    await script(demo, PATH, {
      body: {
        code: 200,
        data: { data: [{ id: 7, cus_name: '新范围', sale_type: 2 }], total: 1, after_amount: '1.00' },
      },
    })
    // The scroll comes before the date change so that the old range's next page takes the delayed
    // reply and the new range takes the quick one.
    reachBottom()
    await openPicker(el, 'performance-start')
    await tapEntry(2, '25日周五')
    await confirmSheet()
    await until(() => expect(all(el, 'performance-row')).toHaveLength(1))
    // Lets the delayed reply arrive; otherwise the check below could pass before row 99 had its
    // chance to appear.
    await replies()
    expect(texts(el, 'performance-row').map((t) => t.slice(0, 3))).toEqual(['新范围'])
    // The second reply carries no `total_received_money`, so nothing follows the last currency
    // sign.
    expect(find(el, 'performance-total').textContent!.replace(/\s/g, '')).toBe('合计￥1.00￥')
  })
})
