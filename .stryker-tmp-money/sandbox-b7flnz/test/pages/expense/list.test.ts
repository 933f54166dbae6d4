// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  chooseColumn,
  confirmSheet,
  find,
  has,
  openPage,
  openPicker,
  reachBottom,
  replies,
  reply,
  scriptReply,
  step,
  tap,
  tapEntry,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Drives the expense claim list page against a demo backend and checks both the queries it sends
 * and the rows it draws. The tests open the page through openList, act on tabs, filters or events,
 * and read the recorded requests back through lists and lastQuery. Request counts taken before and
 * after a step show whether that step asked the server for anything. A scripted reply has to be in
 * place before the step whose request it answers.
 */
const demo = useDemo({ area: 'expenseList' })

const lists = () => calls(demo, 'workbench/expenses')
/**
 * Throws while no list request is recorded, so it is read only after openList, which has already
 * waited for a row.
 */
const lastQuery = () => lists().at(-1)!.query

/**
 * Waits for the first own row and then for outstanding replies, so that counts taken by a test
 * start from a settled page. A scripted first reply therefore needs at least one row, or the wait
 * fails.
 */
async function openList() {
  const m = await openPage(demo, '/pages/expense/expense')
  await until(() => expect(has(m.el, 'claim-row')).toBe(true))
  await replies()
  return m
}

/** Opens a column of the filter bar and picks the option with this text. */
const pickColumn = (el: HTMLElement, column: number, text: string) =>
  chooseColumn(find(el, 'filters'), column, text)

describe('expense claim list', () => {
  it('opens on the own claims with audit 1 and no status, and fetches the badge', async () => {
    const { el } = await openList()
    // toEqual fails on an extra key with a value, so this also shows that the first request
    // carries no status.
    expect(lists()[0].query).toEqual({ audit: '1', type: '1', mode: '2', page: '1', page_size: '10' })
    expect(calls(demo, 'admin/expenseCount')).toHaveLength(1)
    expect(Number(texts(el, 'badge')[0])).toBeGreaterThan(0)
  })

  it("sends on the own tab none of the approver's filters, and drops the range", async () => {
    const { el } = await openList()
    await tap(el, 'list-tab-2')
    await until(() => expect(has(el, 'filters')).toBe(true))
    // The department is picked by its text, so its options have to be requested and answered
    // before column 0 is used.
    await until(() => expect(calls(demo, 'admin/departments')).toHaveLength(1))
    await replies()
    await pickColumn(el, 0, '技术部')
    await pickColumn(el, 2, '已驳回')
    await tap(el, 'calendar-icon')
    await tap(el, 'month-this_year')
    // The year comes from the clock because the shortcut is relative: in 2026 the bounds are
    // 2026-01 and 2026-12.
    const year = new Date().getFullYear()
    await until(() =>
      expect(lastQuery()).toMatchObject({
        type: '2',
        department_id: '2',
        status: '2',
        start_time: `${year}-01`,
        end_time: `${year}-12`,
      }),
    )
    expect(has(el, 'month-panel')).toBe(false)

    await tap(el, 'list-tab-1')
    await until(() => expect(lastQuery().type).toBe('1'))
    // The status of the lit sub-tab "报销单": all.
    expect(lastQuery()).toEqual({ audit: '1', type: '1', mode: '2', status: '', page: '1', page_size: '10' })
    // The filter bar is hidden through its parent's style and stays in the tree, so has() would
    // still find it here.
    expect(find(el, 'filters').parentElement!.style.display).toBe('none')
    await tap(el, 'sub-3')
    await until(() => expect(lastQuery().status).toBe('3'))
    await tap(el, 'sub-1')
    // The status was 3 just before, so an empty one can only come from a new request.
    await until(() => expect(lastQuery()).toMatchObject({ status: '' }))
  })

  it('waits for both months of the panel; "全部" sends two empty bounds', async () => {
    const { el } = await openList()
    await tap(el, 'list-tab-2')
    await replies()
    const before = lists().length
    await tap(el, 'calendar-icon')
    await openPicker(el, 'month-start')
    await tapEntry(1, '3月')
    await confirmSheet()
    // Gives a request sent too early time to be recorded; without this wait the unchanged count
    // below would prove little.
    await replies()
    expect(lists()).toHaveLength(before)
    expect(has(el, 'month-panel')).toBe(true)
    await tap(el, 'month-all')
    await until(() => expect(lists()).toHaveLength(before + 1))
    expect(lastQuery()).toMatchObject({ start_time: '', end_time: '' })
    expect(find(el, 'list-tab-2').className).toContain('--on')
  })

  it('says "noMore" at once for a first page holding the total, and asks for nothing at the bottom', async () => {
    // Ten rows fill the page size of 10, so a short page can't signal the end; only the total of
    // 10 can.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      name: '演示用户',
      status: 0,
      status_name: '待审核',
    }))
    await scriptReply(demo, 'workbench/expenses', { body: reply({ data: rows, total: 10 }) })
    const { el } = await openList()
    expect(texts(el, 'load-more')[0]).toContain('没有更多')
    reachBottom()
    await replies()
    expect(lists()).toHaveLength(1)
  })

  it('reloads page 1 on the update event in the same tab, keeping the rows and the badge until a pull-down', async () => {
    const { el } = await openList()
    await tap(el, 'list-tab-2')
    await until(() => expect(has(el, 'audit-row')).toBe(true))
    await replies()
    const shown = all(el, 'audit-row').length
    // The 300 ms delay keeps the reload pending long enough to see that the old rows stay until
    // the empty reply arrives.
    await scriptReply(demo, 'workbench/expenses', { body: reply({ data: [], total: 0 }), delay: 300 })
    $emit('UPDATE_EXPENSE_LIST')
    await flush()
    expect(all(el, 'audit-row')).toHaveLength(shown)
    await until(() => expect(has(el, 'audit-row')).toBe(false))
    expect(lastQuery()).toMatchObject({ type: '2', page: '1' })
    // With no status picked, the approver tab leaves the key out, while returning to the own tab
    // sends it as an empty string.
    expect(lastQuery().status).toBeUndefined()
    // The event reloads the rows only; the badge is asked for again by the pull-down.
    expect(calls(demo, 'admin/expenseCount')).toHaveLength(1)
    await step('onPullDownRefresh')
    await until(() => expect(calls(demo, 'admin/expenseCount')).toHaveLength(2))
  })

  it('draws own rows and approver rows by their state', async () => {
    await scriptReply(demo, 'workbench/expenses', {
      body: reply({
        data: [
          {
            id: 1,
            name: '演示用户',
            money: '75.50',
            status: 9,
            status_name: '待提交',
            month_money: '75.50',
            cost: 1,
          },
          {
            id: 2,
            name: '演示用户',
            money: '10.00',
            status: 0,
            status_name: '待审核',
            month_money: '10.00',
            cost: 1,
          },
        ],
        total: 2,
      }),
    })
    const { el } = await openList()
    expect(all(el, 'row-tag').map((t) => t.className)).toEqual([
      expect.stringContaining('status9'),
      expect.stringContaining('status0'),
    ])
    // Both rows carry month_money, but only the status 9 row draws the line; the 10.00 of the
    // status 0 row must not appear.
    expect(texts(el, 'row-month')).toEqual(['月度累计:75.50元'])
    all(el, 'claim-row')[0].click()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/expense/add'))
    // The numeric id 1 of the row arrives as the string '1', since it travels in the page options.
    expect(testing.topPage()!.options).toMatchObject({ id: '1' })

    await testing.backPress()
    await scriptReply(demo, 'workbench/expenses', {
      body: reply({
        data: [
          {
            id: 3,
            document_num: 'BX3',
            name: '刘洋',
            status: 7,
            status_name: '待三审',
            created_at: '2026-12-01',
          },
          { id: 4, document_num: 'BX4', name: '张伟', status: 1, status_name: '已审核', approve_time: '' },
          {
            id: 5,
            document_num: 'BX5',
            name: '张伟',
            status: 4,
            status_name: '已撤销',
            updated_at: '2026-12-02',
          },
        ],
        total: 3,
      }),
    })
    await tap(el, 'list-tab-2')
    await until(() => expect(all(el, 'audit-row')).toHaveLength(3))
    expect(all(el, 'row-tag')[0].className).toContain('status7')
    // Three rows give two lines: status 7 draws none, status 1 with an empty approve_time falls
    // back to 暂无, and status 4 shows its updated_at.
    expect(texts(el, 'row-second')).toEqual(['审核日期：暂无', '撤回日期：2026-12-02'])
  })
})
