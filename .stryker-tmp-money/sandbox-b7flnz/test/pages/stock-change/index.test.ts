// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { getLastMonthEndDate, getLastMonthStartDate, getMonthEndDate, getMonthStartDate } from '@/utils/date'
import { kindLabel } from '@/pages/stock-change/kinds'
import {
  calls,
  chooseColumn,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  search,
  tap,
  texts,
  topVm,
  useDemo,
} from '../../helpers/demo'
import { useForwardClock } from '../transfer/shared'

const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * Bodies of the report's requests, oldest first. Both helpers read the calls afresh each time, so
 * use them after the replies are in.
 */
const bodies = () => calls(demo, 'workbench/warehouses/change').map((c) => c.body)
const last = () => bodies()[bodies().length - 1]

/**
 * Waits for the request made on opening, so a test starts with one body recorded and its rows
 * drawn.
 */
async function openReport() {
  const m = await openPage(demo, '/pages/stock-change/index')
  await replies()
  return m
}

/** The props of the day picker drawn as `test`. */
const pickerOf = (el: HTMLElement, test: string) =>
  (find(el, test) as unknown as { __vueParentComponent: { props: Record<string, unknown> } })
    .__vueParentComponent.props

async function pick(el: HTMLElement, c: number, text: string) {
  await chooseColumn(el, c, text)
  await replies()
}

describe('stock-change report', () => {
  it('first asks for this month with cate_id 0, "本月" marked; cate_id "" once the bar was used', async () => {
    const { el } = await openReport()
    // The whole list is compared, so a second request on opening would fail as well.
    expect(bodies()).toEqual([
      {
        cate_id: 0,
        mode: 2,
        start_time: getMonthStartDate(),
        end_time: getMonthEndDate(),
        page: 1,
        page_size: 10,
      },
    ])
    await tap(el, 'change-calendar')
    expect(find(el, 'preset-this_month').className).toContain('--on')
    await tap(el, 'date-mask')
    await pick(el, 0, '总仓')
    // Picking in the bar turns cate_id from 0 into "", although the column chosen was the
    // warehouse and not the category.
    expect(last()).toMatchObject({ warehouse_id: 1, cate_id: '' })
  })

  it('asks without bounds on "全部", then with a start alone once one is picked; the pop-up stays', async () => {
    const { el } = await openReport()
    await tap(el, 'change-calendar')
    await tap(el, 'preset-all')
    await replies()
    expect(has(el, 'date-panel')).toBe(false)
    // The full body is compared, so a date bound sent along would fail. cate_id is still 0,
    // because presets do not count as using the bar.
    expect(last()).toEqual({ cate_id: 0, mode: 2, page: 1, page_size: 10 })
    await tap(el, 'change-calendar')
    // Calls the page's method directly instead of working the day picker.
    topVm().chooseStart('2026-11-03')
    await replies()
    expect(last()).toMatchObject({ start_time: '2026-11-03' })
    // toMatchObject ignores extra keys, so the missing end needs its own check.
    expect('end_time' in last()).toBe(false)
    expect(has(el, 'date-panel')).toBe(true)
    // A start picked by hand belongs to no preset, so none may stay marked.
    expect(el.querySelector('[data-test^="preset-"][class*="--on"]')).toBeNull()
  })

  it('reads last month, and bounds each picker by the other end', async () => {
    const { el } = await openReport()
    await tap(el, 'change-calendar')
    await tap(el, 'preset-last_month')
    await replies()
    expect(last()).toMatchObject({ start_time: getLastMonthStartDate(), end_time: getLastMonthEndDate() })
    await tap(el, 'change-calendar')
    // A function, because the props must be read again after the start changes.
    const bounds = () => ({
      startEnds: pickerOf(el, 'date-start').end,
      endStarts: pickerOf(el, 'date-end').start,
    })
    // The start picker may go no later than the chosen end, and the end picker no earlier than the
    // chosen start.
    expect(bounds()).toEqual({ startEnds: getLastMonthEndDate(), endStarts: getLastMonthStartDate() })
    topVm().chooseStart('2026-11-20')
    await replies()
    expect(bounds().endStarts).toBe('2026-11-20')
  })

  it.each([
    [7, '盘点：'],
    ['7', '盘点：'],
    [1, '销售单：'],
    [10, '商品组装：'],
    [11, ''],
    ['', ''],
  ])('kind %j reads "%s"', (type, label) => {
    // A kind reads the same as number or text, and an unknown one gives "". The colon is part of
    // the label, so it can be put straight before a document number.
    expect(kindLabel(type)).toBe(label)
  })

  it('shows the kind before the number on a row, and only the number outside the table', async () => {
    // Scripted before the page opens, because the first request is sent on opening.
    await scriptReply(demo, 'workbench/warehouses/change', {
      body: reply({
        data: [
          { name: 'A', type: '7', document_num: 'PD1', warehouse: '总仓', count: '+2', stock_num: 9 },
          { name: 'B', type: 12, document_num: 'X1', warehouse: '总仓', count: '-1', stock_num: 3 },
        ],
        total: 2,
      }),
    })
    const { el } = await openReport()
    // Type "7" gets its label, while 12 has none and leaves the bare number without a stray colon.
    expect(texts(el, 'row-doc')).toEqual(['盘点：PD1', 'X1'])
    expect(texts(el, 'row-count')).toEqual(['总仓：+2', '总仓：-1'])
  })

  it('sends a keyword of blanks as "" and no keyword once cleared', async () => {
    const { el } = await openReport()
    await search(el, 'change-search', '   ')
    // Blanks are trimmed to "" but the key is still sent. Clearing drops the key altogether, which
    // the `in` check at the end tells apart from an empty keyword.
    await replies()
    expect(last().keyword).toBe('')
    await search(el, 'change-search', '笔记本')
    await replies()
    expect(last().keyword).toBe('笔记本')
    await tap(el, 'search-clear')
    await replies()
    expect('keyword' in last()).toBe(false)
  })
})
