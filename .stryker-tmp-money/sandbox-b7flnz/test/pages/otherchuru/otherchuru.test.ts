// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { formatDate, getMonthEndDate, getMonthStartDate } from '@/utils/date'
import {
  all,
  calls,
  find,
  openPage,
  pickFilter,
  replies,
  scriptReply,
  reply,
  tap,
  texts,
  useDemo,
} from '../../helpers/demo'
import { useForwardClock } from '../transfer/shared'

const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * The list's filters travel in the request body, so that is what the tests compare.
 */
const queries = () => calls(demo, 'workbench/wareRecord/index').map((c) => c.body)
const lastQuery = () => queries()[queries().length - 1]

async function openList() {
  const m = await openPage(demo, '/pages/otherchuru/otherchuru')
  await replies()
  return m
}

const caption = (el: HTMLElement, test: string) =>
  find(el, test).querySelector('[data-test="selector-caption"]')!.textContent!.trim()

describe('other stock in/out list', () => {
  it('opens on this month with mode 2 and no filters', async () => {
    const { el } = await openList()
    const month = {
      mode: 2,
      start_time: getMonthStartDate(),
      end_time: getMonthEndDate(),
      page: 1,
      page_size: 10,
    }
    // The first and the last request are both compared, so the test holds for one opening request
    // or several, provided they do not differ.
    expect(queries()[0]).toEqual(month)
    expect(lastQuery()).toEqual(month)
    expect(find(el, 'date-tab-2').className).toContain('active')
    expect(calls(demo, 'workbench/wareRecord/mode')[0].body).toEqual({ type: '' })
  })

  it('asks without bounds on "全部" and with today twice on "今日"', async () => {
    const { el } = await openList()
    await tap(el, 'date-tab-4')
    await replies()
    // An exact comparison: 全部 must leave start_time and end_time out, while the mode stays 2.
    expect(lastQuery()).toEqual({ mode: 2, page: 1, page_size: 10 })
    await tap(el, 'date-tab-0')
    await replies()
    const day = formatDate(new Date())
    expect(lastQuery()).toMatchObject({ start_time: day, end_time: day })
  })

  // The two selectors feed one mode_id, so choosing in one must clear the other. 报损出库 sends 2,
  // then 退料入库 replaces it with 5 and the first box shows its title again. Choosing the title 入库方式
  // removes the key.
  it('keeps one mode filter: an in mode after an out mode puts "出库方式" back in its box', async () => {
    const { el } = await openList()
    await pickFilter(el, 'filter-1', '报损出库')
    await replies()
    expect(lastQuery().mode_id).toBe(2)
    expect(caption(el, 'filter-1')).toBe('报损出库')
    await pickFilter(el, 'filter-2', '退料入库')
    await replies()
    expect(lastQuery().mode_id).toBe(5)
    expect(caption(el, 'filter-1')).toBe('出库方式')
    expect(caption(el, 'filter-2')).toBe('退料入库')
    await pickFilter(el, 'filter-2', '入库方式')
    await replies()
    expect(lastQuery().mode_id).toBeUndefined()
  })

  it('draws the kind tag and the state badge of each row', async () => {
    // Two rows hold values outside the usual set: type 3 is drawn as 入库, without the out class,
    // and audit_status 7 gives an empty badge instead of an error.
    await scriptReply(demo, 'workbench/wareRecord/index', {
      body: reply({
        data: [
          { id: 1, type: 1, mode: '领用出库', audit_status: 0, document_num: 'A' },
          { id: 2, type: 2, mode: '盘盈入库', audit_status: 1, document_num: 'B' },
          { id: 3, type: 3, mode: '其他', audit_status: 2, document_num: 'C' },
          { id: 4, type: 1, mode: '领用出库', audit_status: 7, document_num: 'D' },
        ],
        total: 4,
      }),
      times: 2,
    })
    const { el } = await openList()
    expect(texts(el, 'row-kind')).toEqual(['出库', '入库', '入库', '出库'])
    const kinds = all(el, 'row-kind').map((e) => e.className.includes('--out'))
    expect(kinds).toEqual([true, false, false, true])
    expect(texts(el, 'row-state')).toEqual(['未审核', '已审核', '已红冲', ''])
  })

  it("ends on today's bookings after a save elsewhere", async () => {
    const { el } = await openList()
    // Stands for a save on another page. The list was on this month, and the event must move it to
    // today and back to page 1.
    $emit('UPDATE_OTHERCHURU_LIST')
    await replies()
    const day = formatDate(new Date())
    expect(lastQuery()).toMatchObject({ start_time: day, end_time: day, page: 1 })
    expect(find(el, 'date-tab-0').className).toContain('active')
    expect(texts(el, 'row-time').every((t) => t === day)).toBe(true)
    // every() is true for an empty array, so the check above needs this count to mean anything.
    expect(texts(el, 'row-time')).toHaveLength(1)
  })

  // The sample bookings are dated from the same clock as the page's tabs.
  it.each([
    [
      'today, just before midnight on 31 December',
      [2026, 12, 31, 23, 59, 50],
      0,
      ['2026-12-31', '2026-12-31'],
    ],
    ['this month, on its last evening', [2026, 12, 31, 23, 59, 50], 2, ['2026-12-01', '2026-12-31']],
    ['last month, just after midnight on 1 January', [2027, 1, 1, 0, 0, 10], 3, ['2026-12-01', '2026-12-31']],
  ] as const)('lists %s', async (_name, [y, m, d, h, min, sec], tab, [start, end]) => {
    // The table writes months from 1 to 12, while Date counts them from 0, hence m - 1. The clock
    // is set before the demo is reset and the page opened, so the sample rows and the tabs start
    // from the same moment.
    vi.setSystemTime(new Date(y, m - 1, d, h, min, sec))
    demo.reset()
    const { el } = await openList()
    await tap(el, `date-tab-${tab}`)
    await replies()
    expect(lastQuery()).toMatchObject({ start_time: start, end_time: end, page: 1 })
    const days = texts(el, 'row-time')
    expect(days.length).toBeGreaterThan(0)
    // Dates written as year-month-day sort as plain text, so string comparison is enough. With the
    // clock at 1 January 2027, last month has to run from 2026-12-01 to 2026-12-31, across the
    // change of year.
    expect(days.filter((t) => t < start || t > end)).toEqual([])
  })
})
