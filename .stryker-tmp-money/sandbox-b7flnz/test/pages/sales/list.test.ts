// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, nav } from '@/platform'
import { chooseColumn } from '../../helpers/demo'
import {
  all,
  calls,
  texts,
  find,
  has,
  openPage,
  reachBottom,
  reply,
  replies,
  scriptReply,
  tap,
  topEl,
  topVm,
  until,
  useSalesDemo,
} from './app'

/**
 * The list page is driven through its date popup, filter bar and update event, and the tests judge
 * it mainly by the query of its latest request. The helpers wait for open replies before they
 * return, so that the last query belongs to the step just taken. Tests that need particular rows
 * script the list's reply before opening the page.
 */
const demo = useSalesDemo()

const lists = () => calls(demo, 'workbench/sales/saleList')
const lastQuery = () => lists().at(-1)!.query

/**
 * Waits for at least one row, so it suits lists that have rows; the test for an empty result opens
 * the page itself.
 */
async function openList(auths: Record<string, number> = { sale_store: 1, receipt_store: 1 }) {
  const { el } = await openPage(demo, '/pages/sales/sales', { auths })
  await until(() => expect(all(el, 'sales-row').length).toBeGreaterThan(0))
  await replies()
  return el
}

async function dateButton(el: HTMLElement, button: string) {
  await tap(el, 'sales-calendar')
  await tap(el, 'date-btn-' + button)
  // This tells the first change from the opening request. On a second use in one test the count is
  // already above 1, and the wait for replies below does the work.
  await until(() => expect(lists().length).toBeGreaterThan(1))
  await replies()
}

/** Chooses the option with this text in menu `c` of the filter bar (its items sit in the body's layer). */
async function choose(el: HTMLElement, c: number, text: string) {
  await chooseColumn(find(el, 'sales-filters'), c, text)
  await replies()
}

describe('sales list', () => {
  it('asks page 1 of type-2 sales without bounds, hides "新建" without sale_store', async () => {
    await openList({})
    expect(lastQuery()).toEqual({ sale_type: '2', page: '1', page_size: '10' })
    // The title bar button is hidden by giving it a width of 0, so the button itself is still in
    // the configuration.
    expect(String(nav.getTitleBarConfig()!.buttons[0].width)).toBe('0')
  })

  it('"今日" bounds the whole day; "全部" drops the bounds; a start alone sends no end', async () => {
    const el = await openList()
    await dateButton(el, 'today')
    const d = new Date()
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(lastQuery()).toMatchObject({ start: `${day} 00:00:00`, end: `${day} 23:59:59` })
    await dateButton(el, 'all')
    expect(lastQuery()).not.toHaveProperty('start')
    expect(lastQuery()).not.toHaveProperty('end')
  })

  it('"上月" in January is December of the year before', async () => {
    // Fakes just Date, so the timers behind the page's waits keep running. Month 0 is January
    // 2027, and the month before it has to cross into 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 15, 9, 0) })
    const el = await openList()
    await dateButton(el, 'last_month')
    expect(lastQuery()).toMatchObject({ start: '2026-12-01 00:00:00', end: '2026-12-31 23:59:59' })
  })

  it('a start date alone gives a start bound, no end, no button lit', async () => {
    const el = await openList()
    await dateButton(el, 'today')
    await tap(el, 'sales-calendar')
    const vm = topVm()
    // "全部" removes the bounds set by "今日" first; otherwise the end of today would still be there
    // when the start is chosen.
    vm.chooseButton('all')
    await tap(el, 'sales-calendar')
    vm.chooseStart('2026-11-02')
    await replies()
    expect(lastQuery()).toMatchObject({ start: '2026-11-02 00:00:00' })
    expect(lastQuery()).not.toHaveProperty('end')
    expect(all(el, 'date-popup').length).toBe(1)
    expect(topEl(el).querySelectorAll('.date-popup__btn--on')).toHaveLength(0)
  })

  it('UPDATE_SALES_LIST reloads page 1 with "有欠款" and "上月" still applied', async () => {
    const el = await openList()
    await choose(el, 2, '有欠款')
    await dateButton(el, 'last_month')
    const before = lastQuery()
    expect(before).toMatchObject({ type: '1' })
    $emit('UPDATE_SALES_LIST')
    // Four requests: the opening one, the debt filter, the month and the reload caused by the
    // event. Since the last two queries must be equal, the reload has to keep page, filter and
    // dates together.
    await until(() => expect(lists().length).toBe(4))
    expect(lastQuery()).toEqual(before)
  })

  // "收款" takes three things at once: state 1, an amount owed above zero and the receipt right.
  // Every row after the first breaks one of them, with "0.00" and 0 both standing for nothing
  // owed.
  it.each([
    [1, '12.00', { receipt_store: 1 }, true],
    [1, '0.00', { receipt_store: 1 }, false],
    [1, 0, { receipt_store: 1 }, false],
    [0, '12.00', { receipt_store: 1 }, false],
    [2, '12.00', { receipt_store: 1 }, false],
    [1, '12.00', {}, false],
  ])('state %s owing %j with %j: "收款" %s', async (state, owed, auths, shown) => {
    const row = {
      id: 5,
      audit_status: state,
      cus_name: '东方数码城',
      total_owed_money: owed,
      after_amount: '12.00',
    }
    await scriptReply(demo, 'workbench/sales/saleList', { body: reply({ data: [row], total: 1 }) })
    const el = await openList(auths)
    expect(has(el, 'sales-receipt')).toBe(shown)
    if (!shown) return
    await tap(el, 'sales-receipt')
    await until(() => expect(nav.getCurrentPages().at(-1)!.route).toBe('pages/sales/surplus'))
    // The payment page gets its values through the URL, so the numeric id 5 arrives as the text
    // '5'.
    expect(nav.getCurrentPages().at(-1)!.options).toEqual({
      id: '5',
      amount: '12.00',
      total_owed_money: '12.00',
    })
  })

  it('an empty result shows no card and the no-more footer; the bottom then asks nothing', async () => {
    await scriptReply(demo, 'workbench/sales/saleList', { body: reply({ data: [], total: 0 }) })
    const { el } = await openPage(demo, '/pages/sales/sales', { auths: { sale_store: 1 } })
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    await replies()
    expect(all(el, 'sales-row')).toHaveLength(0)
    reachBottom()
    await replies()
    // A total of 0 means there is no next page, so the opening request stays the only one even
    // after the bottom is reached.
    expect(lists()).toHaveLength(1)
  })
})
