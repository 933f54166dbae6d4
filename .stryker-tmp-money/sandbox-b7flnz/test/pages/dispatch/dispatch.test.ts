// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, nav } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  chooseColumn,
  confirmSheet,
  openPicker,
  tapEntry,
  find,
  has,
  openPage,
  reachBottom,
  replies,
  reply,
  scriptReply,
  search,
  tap,
  texts,
  topEl,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'dispatch' })

const saleCalls = () => calls(demo, 'workbench/deliveries/saleOrders')
const noteCalls = () => calls(demo, 'workbench/deliveries')
/**
 * The query of the latest notes request. It throws when no notes were asked for, so the notes tab
 * must be opened first.
 */
const lastNoteQuery = () => noteCalls().at(-1)!.query

async function openList() {
  const { el } = await openPage(demo, '/pages/dispatch/dispatch')
  await replies()
  return el
}

/**
 * Switching the tab starts a load, so this waits for its reply before a test reads rows or
 * queries.
 */
async function notesTab(el: HTMLElement) {
  await tap(el, 'tab-1')
  await replies()
}

/** The filter bar's column titles as shown. */
const columnTitles = (el: HTMLElement) =>
  [...topEl(el).querySelectorAll('.van-dropdown-menu__title')].map((e) => e.textContent!.trim())

describe('delivery list', () => {
  it('lists the sales waiting with only the keyword and paging; the notes with filters and bare dates', async () => {
    // Months count from 0, so 11 is December. The fixed date makes the default period of the notes
    // 2026-12-01 to 2026-12-31.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 9) })
    const el = await openList()
    expect(saleCalls()[0].query).toEqual({ page: '1', page_size: '10' })
    expect(has(el, 'dispatch-filters')).toBe(false)
    await search(el, 'dispatch-search', ' 华信 ')
    await replies()
    expect(saleCalls().at(-1)!.query).toEqual({ keyword: '华信', page: '1', page_size: '10' })
    expect(texts(el, 'row-customer')).toEqual(['华信科技有限公司', '华信科技有限公司', '华信科技有限公司'])
    expect(texts(el, 'row-person')[0]).toBe('销售：演示用户')

    await notesTab(el)
    // The keyword typed on the sales tab carries over. The comparison is exact: an unset status is
    // sent as empty text, while an unset warehouse is not sent at all.
    expect(lastNoteQuery()).toEqual({
      keyword: '华信',
      audit_status: '',
      start_time: '2026-12-01',
      end_time: '2026-12-31',
      page: '1',
      page_size: '10',
    })
    // Column 0 is the warehouse; the name picked is sent as its id, here 2.
    await chooseColumn(el, 0, '维修备件仓')
    await replies()
    expect(lastNoteQuery()).toMatchObject({ warehouse_id: '2' })
  })

  it('a tab switch clears the filters and the bar comes back with its first options', async () => {
    const el = await openList()
    await notesTab(el)
    await chooseColumn(el, 0, '总仓')
    await chooseColumn(el, 2, '已审核')
    await replies()
    expect(lastNoteQuery()).toMatchObject({ warehouse_id: '1', audit_status: '1' })
    await tap(el, 'tab-0')
    await notesTab(el)
    expect(columnTitles(el)).toEqual(['仓库', '送货人', '状态'])
    // A cleared warehouse must vanish from the query, while a cleared status goes back to empty
    // text, the same as on the first load.
    expect(lastNoteQuery()).not.toHaveProperty('warehouse_id')
    expect(lastNoteQuery().audit_status).toBe('')
  })

  it('"红冲" lists the reversed notes, each with the redpush stamp and its commission', async () => {
    const el = await openList()
    await notesTab(el)
    // The notes start out limited to the current month. Choosing the whole period first lets
    // reversed notes from other months count too.
    await tap(el, 'period-open')
    await tap(el, 'period-tab-all')
    await chooseColumn(el, 2, '红冲')
    await replies()
    const stamps = all(el, 'state-stamp').map((s) => s.dataset.stamp)
    expect(stamps).toEqual(['redpush'])
    expect(texts(el, 'row-person')[0]).toMatch(/^送货：演示用户/)
    expect(texts(el, 'row-commission')).toEqual(['送货提成：20.00元'])
  })

  it('a note without commission shows 0', async () => {
    const el = await openList()
    await notesTab(el)
    // Column 1 is the delivery person, which narrows the list to notes of 刘洋.
    await chooseColumn(el, 1, '刘洋')
    await replies()
    // Today's note, first in the list, was saved without one.
    expect(texts(el, 'row-commission')[0]).toBe('送货提成：0元')
  })

  // Each row gives the label, its value, the day of the run and the expected bounds. "上月" is run
  // in January to cross the year: 2027-01-15 must give December 2026. For "全部" both bounds are
  // undefined, meaning that they are absent from the query.
  it.each([
    ['全部', 'all', '2026-12-28', undefined, undefined],
    ['上月', 'last_month', '2027-01-15', '2026-12-01', '2026-12-31'],
    ['今日', 'today', '2027-01-15', '2027-01-15', '2027-01-15'],
  ])('"%s" (%s) on %s sends %s to %s and closes the panel', async (_text, value, today, start, end) => {
    // A date with a time and no zone is read as local time, so the day stays the same wherever the
    // test runs.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(today + 'T09:00:00') })
    const el = await openList()
    await notesTab(el)
    await tap(el, 'period-open')
    await tap(el, 'period-tab-' + value)
    await replies()
    expect(lastNoteQuery().start_time).toBe(start)
    expect(lastNoteQuery().end_time).toBe(end)
    expect(has(el, 'period-panel')).toBe(false)
  })

  it('a picked day sets that end of the range and reloads with the panel still open', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T09:00:00') })
    const el = await openList()
    await notesTab(el)
    await tap(el, 'period-open')
    await openPicker(el, 'period-start')
    // Picks the 15th in the third column, counted from 0; 15 December 2026 is a Tuesday, as the
    // entry says.
    await tapEntry(2, '15日周二')
    await confirmSheet()
    await replies()
    // Just the start moves; the end keeps the last day of the month from the default period.
    expect(lastNoteQuery()).toMatchObject({ start_time: '2026-12-15', end_time: '2026-12-31' })
    expect(has(el, 'period-panel')).toBe(true)
  })

  it('a reply with total 0 shows no rows and the end of the list', async () => {
    // Scripted before the page opens, because the sales are asked for on opening.
    await scriptReply(demo, 'workbench/deliveries/saleOrders', {
      body: reply({ data: [], total: 0, current_page: 1, per_page: 10 }),
    })
    const el = await openList()
    expect(all(el, 'dispatch-row')).toHaveLength(0)
    expect(texts(el, 'empty-state')).toEqual(['暂无数据'])
  })

  it('pages at the bottom, and an update reloads page 1 of the current tab', async () => {
    const el = await openList()
    expect(all(el, 'dispatch-row')).toHaveLength(10)
    reachBottom()
    await replies()
    expect(saleCalls().at(-1)!.query.page).toBe('2')
    // The second page adds its 3 rows to the first 10. With all 13 loaded, a further reach of the
    // bottom must send nothing, which the count taken below checks.
    expect(all(el, 'dispatch-row')).toHaveLength(13)
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
    const before = saleCalls().length
    reachBottom()
    await replies()
    expect(saleCalls()).toHaveLength(before)

    $emit('UPDATE_DISPATCH_LIST')
    await replies()
    expect(saleCalls().at(-1)!.query.page).toBe('1')
    // Back to 10 rows: page 1 replaces the list instead of being added to the 13 already there.
    expect(all(el, 'dispatch-row')).toHaveLength(10)
    nav.startPullDownRefresh()
    // One request came from the update event and one from pulling down, hence two more than
    // before.
    await until(() => expect(saleCalls()).toHaveLength(before + 2))
    await until(() => expect(testing.pullState()?.refreshing).toBe(false))
  })

  it('a late reply of the tab left is dropped', async () => {
    // Holds the first sales reply back for a second, so that it arrives after the notes tab has
    // been chosen. The page is opened directly because openList would wait for that reply.
    await scriptReply(demo, 'workbench/deliveries/saleOrders', { delay: 1000, through: true })
    const { el } = await openPage(demo, '/pages/dispatch/dispatch')
    await tap(el, 'tab-1')
    await replies()
    expect(all(el, 'state-stamp').length).toBeGreaterThan(0)
    // Sales rows start with "销售：", so a single one from the late reply would fail this check.
    expect(texts(el, 'row-person').every((t) => t.startsWith('送货：'))).toBe(true)
  })

  it('a sale opens its pending page, a note its detail', async () => {
    const el = await openList()
    await tap(el, 'dispatch-row')
    await until(() => expect(testing.topPage().route).toBe('pages/dispatch/pending'))
    // The options are read from the address, so the id is text.
    expect(testing.topPage().options).toEqual({ id: '801' })
    await testing.backPress()
    // Past the navigation throttle of the first open.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2000 })
    await notesTab(el)
    await tap(el, 'dispatch-row')
    await until(() => expect(testing.topPage().route).toBe('pages/dispatch/detail'))
    expect(testing.topPage().options).toEqual({ id: '5' })
  })
})
