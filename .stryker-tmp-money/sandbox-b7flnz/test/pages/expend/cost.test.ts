// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { getMonthEndDate, getMonthStartDate } from '@/utils/date'
import {
  all,
  calls,
  chooseColumn,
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
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'cost' })

/**
 * The query of the latest request to a path, by default that of the expenditure list. It needs at
 * least one request to have been made, so the tests wait for rows or poll with until.
 */
const lastQuery = (path = 'workbench/expense/index') => calls(demo, path).at(-1)!.query

/**
 * Chooses an entry in one column of the filter bar, for instance the source in column 2.
 */
const pickColumn = (el: HTMLElement, column: number, text: string) =>
  chooseColumn(find(el, 'filters'), column, text)

describe('expenditure and other-income lists', () => {
  it('opens on this month with "本月" marked, filters by source and keeps its range after the update event', async () => {
    const { el } = await openPage(demo, '/pages/expend/index')
    await until(() => expect(has(el, 'cost-row')).toBe(true))
    // Compares the whole query, so the opening request may carry no source or other filter beyond
    // the month.
    expect(calls(demo, 'workbench/expense/index')[0].query).toEqual({
      mode: '2',
      start_time: getMonthStartDate(),
      end_time: getMonthEndDate(),
      page: '1',
      page_size: '10',
    })
    expect(calls(demo, 'admin/search')[0].query).toMatchObject({ target_type: ['seller'] })
    // The button is hidden by giving it the width '0', so any other width means "新建" can be seen.
    expect(testing.titleBar()?.buttons?.[0]?.width).not.toBe('0')
    await replies()
    await pickColumn(el, 2, '报销单')
    await until(() => expect(lastQuery().from).toBe('1'))
    await tap(el, 'calendar-icon')
    await tap(el, 'range-all')
    // Choosing the full range takes both dates out of the query instead of sending them empty.
    await until(() => expect(lastQuery().start_time).toBeUndefined())
    expect(lastQuery().end_time).toBeUndefined()
    // Only a start is set, and the range stays open at its end: the next request has start_time
    // and still no end_time.
    topVm().handleStartDateChange({ f1: '2026-11-03' })
    await until(() => expect(lastQuery()).toMatchObject({ start_time: '2026-11-03' }))
    expect(lastQuery().end_time).toBeUndefined()
    // Counting before the event lets the test ask for exactly one reload, which must keep source
    // and start date and begin at page 1.
    const before = calls(demo, 'workbench/expense/index').length
    $emit('UPDATE_EXPEND_LIST')
    await until(() => expect(calls(demo, 'workbench/expense/index')).toHaveLength(before + 1))
    expect(lastQuery()).toMatchObject({ start_time: '2026-11-03', from: '1', page: '1' })
    await tap(el, 'calendar-icon')
    // The mark set by choosing the full range outlives both the start date picked afterwards and
    // the reload.
    expect(find(el, 'range-all').className).toContain('--on')
  })

  it('says "noMore" at once for 10 rows of 10', async () => {
    // Exactly one full page: ten rows with a total of 10. A list that judged its end by a short
    // page would take this for a list with more to come.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      document_num: 'FY' + i,
      audit_status: 0,
      detail: '',
    }))
    await scriptReply(demo, 'workbench/income/index', { body: reply({ data: rows, total: 10 }) })
    const { el } = await openPage(demo, '/pages/other-revenue/index')
    await until(() => expect(all(el, 'cost-row')).toHaveLength(10))
    // The total already shows that nothing is left, so reaching the bottom must not ask for page
    // 2; the request count stays at 1.
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
    reachBottom()
    await replies()
    expect(calls(demo, 'workbench/income/index')).toHaveLength(1)
    // Here the people search is asked without a target_type, unlike on the expenditure list.
    expect(calls(demo, 'admin/search')[0].query).toEqual({})
  })

  it('marks income from a repair request and searches by number', async () => {
    const { el } = await openPage(demo, '/pages/other-revenue/index')
    await until(() => expect(has(el, 'cost-row')).toBe(true))
    expect(texts(el, 'row-source')).toContain('来自报修单')
    // The blanks around the number are trimmed before it is sent as keyword.
    await search(el, 'cost-search', ' SR ')
    await until(() => expect(lastQuery('workbench/income/index').keyword).toBe('SR'))
  })

  it('hides "新建" without expense_store', async () => {
    // An empty set of rights takes the button away through its width.
    await openPage(demo, '/pages/expend/index', { auths: {} })
    await until(() => expect(testing.titleBar()?.buttons?.[0]?.width).toBe('0'))
  })
})

describe('expenditure and other-income forms', () => {
  // Only Date is faked, so replies and polling run in real time while the tests move the clock
  // past the save throttle. It must be undone after each test, or the frozen clock would leak into
  // the next.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  // Steps the clock 3000 ms before the tap, so each press counts as a new one. A test of a double
  // tap has to click the button itself.
  const press = async (el: HTMLElement) => {
    vi.setSystemTime(Date.now() + 3000)
    find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
    await flush()
  }
  // Plays the choice on the type page: opens it over the form, answers under the given name and
  // goes back. Each line starts with money 0, which the form refuses, so a test that wants to save
  // must type amounts afterwards.
  const addLines = async (name: string, lines: { id: number; cost_name: string }[]) => {
    await nav.navigateTo('/pages/expend/type')
    await flush()
    answerOpener(
      name,
      lines.map((t) => ({
        cost_id: t.id,
        cost_name: t.cost_name,
        money: 0,
        cus_id: null,
        cus_name: null,
        type: null,
        sale_id: null,
        sale_number: null,
        remark: null,
      })),
    )
    await nav.navigateBack(1)
    await flush()
  }

  it('presets user, department, today and the first account; refuses unset or zero amounts; totals exactly; saves once for two taps', async () => {
    const events: string[] = []
    $on('UPDATE_EXPEND_LIST', () => events.push('list'))
    const { el } = await openPage(demo, '/pages/expend/add')
    await replies()
    const vm = topVm()
    // The values come before any input: user 1, the department of that user and the first account.
    expect([vm.admin_id, vm.department_id, vm.cost_id]).toEqual([1, 1, 1])
    expect(vm.transaction_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await addLines('CHS_EXPEND_TYPE', [
      { id: 11, cost_name: '房租' },
      { id: 12, cost_name: '水电费' },
    ])
    // The second line always holds a good 5, so the refusal shows that one blank or zero line is
    // enough to stop the save, even though the total would be above zero.
    for (const amount of ['', '  ', '0', '0.00']) {
      await typeAt(el, 'line-money', amount, 0)
      await typeAt(el, 'line-money', '5', 1)
      await press(el)
      expect(testing.toastTexts().at(-1)).toBe('请输入有效金额')
    }
    await typeAt(el, 'line-money', '12.5', 0)
    await typeAt(el, 'line-money', '7.25', 1)
    // 12.5 and 7.25 add up to 19.75, which the body below must carry as a number and not as text.
    expect(texts(el, 'total')[0]).toContain('19.75')
    await press(el)
    // A second tap while the throttle holds sends nothing more.
    find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
    await until(() => expect(calls(demo, 'workbench/expense/store')).toHaveLength(1))
    // Leaves time for a second request to turn up before the count is taken again; until alone
    // would stop at the first.
    await replies()
    expect(calls(demo, 'workbench/expense/store')).toHaveLength(1)
    const body = calls(demo, 'workbench/expense/store')[0].body
    expect(Object.keys(body)).toEqual([
      'admin_id',
      'department_id',
      'transaction_time',
      'detail',
      'money',
      'cost_id',
      'remark',
    ])
    expect(body).toMatchObject({ money: 19.75, cost_id: 1 })
    await until(() => expect(events).toEqual(['list']))
  })

  it.each([
    ['/pages/expend/add', 'workbench/expense/store'],
    ['/pages/other-revenue/add', 'workbench/income/store'],
  ])('%s saves nothing while it has no lines', async (route, store) => {
    const { el } = await openPage(demo, route)
    await replies()
    await press(el)
    expect(testing.toastTexts().at(-1)).toBe('请输入有效金额')
    // Without this wait the count could be zero only because a request had not gone out yet.
    await replies()
    expect(calls(demo, store)).toHaveLength(0)
  })

  it('keeps a stored document in any reply order and cannot save before it is in', async () => {
    await scriptReply(demo, 'admin/info', { body: reply({ id: 1, department: 1 }), delay: 300 })
    // The document's read is refused at once while the user's reply takes 300 ms, so the presets
    // may arrive but the stored record never does. Saving then would overwrite document 4 with an
    // almost empty form.
    await scriptReply(demo, 'workbench/expense/show/4', { body: reply(null, 500), delay: 0 })
    const { el } = await openPage(demo, '/pages/expend/add?id=4')
    await replies()
    expect(find(el, 'save').querySelector('button')!.className).toContain('disabled')
    await press(el)
    expect(calls(demo, 'workbench/expense/update/4')).toHaveLength(0)
  })

  it('edits with the record standing over a late user reply, then tells the list and the detail', async () => {
    const events: string[] = []
    $on('UPDATE_EXPEND_LIST', () => events.push('list'))
    $on('UPDATE_EXPEND_DETAIL', () => events.push('detail'))
    // The late reply names user 1 in department 1. The form must keep the 5 and 3 of the stored
    // record, whichever arrives last.
    await scriptReply(demo, 'admin/info', { body: reply({ id: 1, department: 1 }), delay: 300 })
    const { el } = await openPage(demo, '/pages/expend/add?id=3')
    await replies()
    const vm = topVm()
    expect([vm.admin_id, vm.department_id]).toEqual([5, 3])
    // A new counterpart drops the line's sales link.
    vm.detail[0].sale_id = 9
    vm.detail[0].sale_number = 'XS9'
    // Tells the form which line the coming EXPEND_CHANGE answer belongs to, here the first.
    vm.postion = 0
    await nav.navigateTo('/pages/expend/staff')
    await flush()
    answerOpener('EXPEND_CHANGE', { id: 7, cus_name: '宏达', type: 2 })
    await nav.navigateBack(1)
    await flush()
    // The old sale belonged to the former counterpart, so its id and number are both cleared along
    // with the change.
    expect(vm.detail[0]).toMatchObject({ cus_id: 7, type: 2, sale_id: null, sale_number: null })
    expect(has(el, 'line-sale')).toBe(true)
    await press(el)
    await until(() => expect(calls(demo, 'workbench/expense/update/3')).toHaveLength(1))
    // The key must be absent, not just empty.
    expect(calls(demo, 'workbench/expense/update/3')[0].body).not.toHaveProperty('images')
    // The order counts as well: the list hears of the change before the detail.
    await until(() => expect(events).toEqual(['list', 'detail']))
  })

  it('income: the handler moves the department, a later department wins, and there is no sales row', async () => {
    const { el } = await openPage(demo, '/pages/other-revenue/add')
    await replies()
    const vm = topVm()
    expect(texts(el, 'add-type')).toEqual(['选择收入类型'])
    // Choosing a handler brings that person's department 2 along. The department chosen next
    // replaces it with 4 but leaves handler 3 in place, so the dependence runs one way only.
    vm.handleChangeAdmin({ id: 3, name: '李娜', department: 2 })
    expect(vm.department_id).toBe(2)
    vm.handleChangeDepartment({ id: 4, title: '财务部' })
    expect([vm.admin_id, vm.department_id]).toEqual([3, 4])
    await addLines('CHS_OTHER_SHOURU_TYPE', [{ id: 21, cost_name: '维修收入' }])
    // A customer is set so that the missing sales row cannot be put down to a line without one.
    vm.detail[0].cus_id = 2
    await flush()
    expect(has(el, 'line-sale')).toBe(false)
    await typeAt(el, 'line-money', '30', 0)
    const events: string[] = []
    $on('UPDATE_OTHER_SHOURU_LIST', () => events.push('list'))
    await press(el)
    await until(() => expect(events).toEqual(['list']))
    expect(calls(demo, 'workbench/income/store')[0].body).toMatchObject({
      admin_id: 3,
      department_id: 4,
      money: 30,
    })
  })

  it('removes a wrongly chosen line with its bin', async () => {
    const { el } = await openPage(demo, '/pages/expend/add')
    await replies()
    // Both lines have the same type id 11, so the bin has to remove by position; removing by id
    // would take both and leave none.
    await addLines('CHS_EXPEND_TYPE', [
      { id: 11, cost_name: '房租' },
      { id: 11, cost_name: '房租' },
    ])
    expect(all(el, 'cost-line')).toHaveLength(2)
    all(el, 'line-del')[1].click()
    await flush()
    expect(all(el, 'cost-line')).toHaveLength(1)
  })
})
