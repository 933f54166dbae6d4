// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RepairRow from '@/pages/maintain/components/repair-row.vue'
import { $emit, $on, $off, nav } from '@/platform'
import { listenerCount } from '@/platform/events'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  step,
  tap,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
  reachBottom,
  replies,
  fill,
  tapEntry,
  confirmSheet,
} from '../../helpers/demo'

/**
 * Exercises the repair ticket list as a whole: its two tabs with their sub-tabs, filters, paging,
 * row drawing and the taking of a ticket. Most tests open the page, change its state by a tap or
 * an UPDATE_MAINTAIN_LIST event, and then check the latest list query together with the rows
 * drawn. The event is also how the row tests reach a given tab with scripted rows. Waiting for the
 * expected request or row count between steps matters, because scripted replies are handed to
 * requests in the order they are made.
 */
const demo = useDemo({ area: 'repair' })

/**
 * Holds the list requests sent so far, so its length shows whether a step asked again. Query
 * values are compared as text throughout, for example page '1'.
 */
const lists = () => calls(demo, 'workbench/repair')
const lastQuery = () => lists().at(-1)!.query

/** A list reply of these rows, with the counts and a total. */
const page = (rows: Record<string, unknown>[], total = rows.length, counts = { pending: 3, processing: 2 }) =>
  reply({ ...counts, data: rows, total })

/** Picks a technician in the head's picker. */
async function pickStaff(el: HTMLElement, name: string) {
  // The picker opens as a sheet with a single column, and the choice counts only once the sheet is
  // confirmed.
  find(el, 'staff-picker').click()
  await flush()
  await tapEntry(0, name)
  await confirmSheet()
}

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/files/p${i}.png` }))

/**
 * Waits for the first rows, so the opening request is over before a test starts counting further
 * ones.
 */
async function openList(opts = {}) {
  const { el } = await openPage(demo, '/pages/maintain/maintain', opts)
  await until(() => expect(all(el, 'repair-row').length).toBeGreaterThan(0))
  return el
}

/** Shows rows of one kind: the list on that tab and sub-tab, answered with these rows. */
async function showRows(active: number, sub: number, rows: Record<string, unknown>[]) {
  const { el } = await openPage(demo, '/pages/maintain/maintain')
  // The opening request must be out before the reply is scripted, or it would use up the rows
  // meant for the event's request.
  await until(() => expect(lists()).toHaveLength(1))
  await scriptReply(demo, 'workbench/repair', { body: page(rows) })
  // The event numbers the tabs from 1 while the page counts from 0. For example, showRows(1, 2,
  // rows) sends value 2 and status 2, which is the second tab on its completed sub-tab.
  $emit('UPDATE_MAINTAIN_LIST', { value: active + 1, status: sub })
  await until(() => expect(all(el, 'repair-row')).toHaveLength(rows.length))
  return el
}

describe('repair list', () => {
  it('loads the pending tickets of the all tab with the counts in the sub-tab labels', async () => {
    const el = await openList()
    // The comparison covers the whole query, so an unset filter must not turn up as an empty
    // value.
    expect(lastQuery()).toEqual({ status: '0', owner: '0', page: '1', page_size: '10' })
    expect(all(el, 'repair-row')).toHaveLength(10)
    // The first two labels carry the counts from the reply, and the completed one has none.
    expect(texts(el, 'sub-tab')).toEqual(['待处理(24)', '处理中(9)', '已完成'])
    expect(testing.titleBar()!.buttons[0]).toMatchObject({ text: '新建' })
    await tapTitleButton(el)
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/add'))
  })

  it('hides "新建" from a user without repair_store', async () => {
    await openList({ auths: {} })
    // The button stays in the title bar's list and is hidden by a width of 0.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  it.each([
    [
      'value 0 with status and cus_name',
      { value: 0, status: 1, cus_name: '华信' },
      0,
      0,
      1,
      '华信',
      undefined,
    ],
    [
      'value 1 with status and filters',
      { value: 1, status: 2, cus_name: '东方', admin_id: 3 },
      0,
      2,
      1,
      '东方',
      '3',
    ],
    ['value 1 with status', { value: 1, status: 1 }, 0, 1, 1, undefined, undefined],
    ['value 2 with status', { value: 2, status: 2 }, 1, 0, 2, undefined, undefined],
    ['value 1 without status', { value: 1 }, 0, 0, 1, '星河', '4'],
    ['value 2 without status', { value: 2 }, 1, 0, 1, '星河', '4'],
    ['no payload', undefined, 0, 0, 1, '星河', '4'],
  ])('%s', async (_w, payload, active, status, mystatus, cusName, adminId) => {
    // Each case starts with filters 星河 and 4 already set, so the results tell kept filters from
    // dropped ones. A payload with a status replaces both, and a filter it leaves out is cleared.
    // A payload without a status, or no payload, keeps them.
    await openList()
    // Filters set by an earlier search of the all tab's rows.
    $emit('UPDATE_MAINTAIN_LIST', { value: 0, status: 0, cus_name: '星河', admin_id: 4 })
    await until(() => expect(lastQuery()).toMatchObject({ cus_name: '星河', admin_id: '4' }))
    const before = lists().length
    $emit('UPDATE_MAINTAIN_LIST', payload)
    // Exactly one more request may follow an event, so a handler that loaded twice would fail
    // here.
    await until(() => expect(lists()).toHaveLength(before + 1))
    const vm = topVm()
    expect([vm.active, vm.status, vm.mystatus]).toEqual([active, status, mystatus])
    expect(lastQuery()).toMatchObject({ owner: String(active), page: '1' })
    // The two tabs hold separate sub-tab values, and the query sends the one of the tab shown.
    // With value 2 and status 2 the first tab stays at 0 while the query carries '2'.
    expect(lastQuery().status).toBe(String(active ? mystatus : status))
    expect(lastQuery().cus_name).toBe(cusName)
    expect(lastQuery().admin_id).toBe(adminId)
  })

  it('a tab tap, also on the tab shown, clears the filters; each tab keeps its own sub-tab', async () => {
    const el = await openList()
    $emit('UPDATE_MAINTAIN_LIST', { value: 1, status: 2, cus_name: '华信', admin_id: 3 })
    await until(() => expect(lastQuery()).toMatchObject({ status: '2', cus_name: '华信' }))
    // Tab 0 is already showing, yet the tap still reloads. It drops the name and technician but
    // keeps sub-tab 2.
    await tap(el, 'tab-0')
    await until(() => expect(lastQuery()).toEqual({ status: '2', owner: '0', page: '1', page_size: '10' }))
    // The second tab still stands at its own first sub-tab, 1, untouched by the 2 chosen on the
    // other tab.
    await tap(el, 'tab-1')
    await until(() => expect(lastQuery()).toMatchObject({ status: '1', owner: '1' }))
    expect(texts(el, 'sub-tab')).toEqual(['待处理', '已完成'])
    await tap(el, 'tab-0')
    await until(() => expect(lastQuery()).toMatchObject({ status: '2', owner: '0' }))
  })

  it('listens once however often shown, and its unload removes only its own listener', async () => {
    // Stands in for a listener owned by some other page. An unload that removed every handler of
    // the event would take this one too.
    const other = () => {}
    $on('UPDATE_MAINTAIN_LIST', other)
    await openList()
    await step('onShow')
    await step('onShow')
    // Two means this test's listener plus one from the page, however many times onShow ran.
    expect(listenerCount('UPDATE_MAINTAIN_LIST')).toBe(2)
    await nav.navigateBack(1)
    await flush()
    expect(listenerCount('UPDATE_MAINTAIN_LIST')).toBe(1)
    // Takes the test's own listener away again, so later tests do not start with it registered.
    $off('UPDATE_MAINTAIN_LIST', other)
  })

  it('ends at "noMore" when the rows held reach the total, and asks nothing more', async () => {
    // Ten rows fill a whole page, so a short page cannot signal the end here. Only the total of 10
    // can.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, cus_name: `客户${i}` }))
    await scriptReply(demo, 'workbench/repair', { body: page(rows, 10) })
    const { el } = await openPage(demo, '/pages/maintain/maintain')
    await until(() => expect(find(el, 'load-more').dataset.status).toBe('noMore'))
    reachBottom()
    await flush()
    expect(lists()).toHaveLength(1)
  })

  it('after page 3 a return to the list holds the first 10 rows once', async () => {
    const el = await openList()
    reachBottom()
    await until(() => expect(all(el, 'repair-row')).toHaveLength(20))
    // The demo holds 24 pending tickets, so the third page brings the last 4 and the list ends.
    reachBottom()
    await until(() => expect(all(el, 'repair-row')).toHaveLength(24))
    expect(lastQuery()).toMatchObject({ page: '3' })
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
    // Showing the page again must replace the 24 rows with page 1. Appending would leave 34, and
    // the set of row texts below also rules out repeats.
    await step('onShow')
    await until(() => expect(all(el, 'repair-row')).toHaveLength(10))
    const names = texts(el, 'row-name')
    expect(new Set(all(el, 'repair-row').map((r) => r.textContent)).size).toBe(10)
    expect(names).toHaveLength(10)
  })

  it('drops a late reply to an earlier query', async () => {
    const el = await openList()
    // The delayed reply goes to the sub-tab request. Waiting for two requests before sending the
    // event makes sure the newer query does not receive it instead.
    await scriptReply(demo, 'workbench/repair', { body: page([{ id: 91, cus_name: '迟到' }]), delay: 300 })
    await tap(el, 'sub-tab')
    await until(() => expect(lists()).toHaveLength(2))
    $emit('UPDATE_MAINTAIN_LIST', { value: 1, status: 2 })
    await until(() => expect(lists()).toHaveLength(3))
    // Every reply is in, the late one included: the list shows the newer query's rows.
    await replies()
    expect(has(el, 'complete-list')).toBe(true)
    expect(all(el, 'repair-row').length).toBeGreaterThan(0)
    expect(texts(el, 'row-name')).not.toContain('迟到')
  })
})

describe('repair rows', () => {
  it.each([
    [6, 6],
    [9, 6],
  ])('%i pictures show %i thumbnails, the sixth with "查看更多"', async (n, shown) => {
    const el = await showRows(0, 0, [{ id: 1, cus_name: '甲', pic_url: pics(n) }])
    expect(all(el, 'row-pic')).toHaveLength(shown)
    // The "more" mark appears with exactly 6 pictures too, not only when some are left out.
    expect(all(el, 'row-more')).toHaveLength(1)
    expect(all(el, 'row-pic')[5].textContent).toContain('查看更多')
  })

  it('marks the step of in-progress rows: none for 0, 联系客户 for 2, 处理中 for 7', async () => {
    const el = await showRows(0, 1, [
      { id: 1, cus_name: '甲', status: 0 },
      { id: 2, cus_name: '乙', status: 2 },
      { id: 3, cus_name: '丙', status: 7 },
    ])
    // Reads the step that Vant marks as being in process, or null when the row has none. The badge
    // is derived separately: status 2 has the step 联系客户 but the badge 待处理.
    const current = all(el, 'repair-row').map(
      (r) => r.querySelector('.van-step--process')?.textContent?.trim() ?? null,
    )
    expect(current).toEqual([null, '联系客户', '处理中'])
    expect(texts(el, 'row-badge')).toEqual(['失败', '待处理', '已延时'])
  })

  it('completed rows: "关闭" for state 3, "已审核" with "完成" for 4, no body without tags, text and pictures', async () => {
    // The third row has a voice note but no tags, text or pictures, and voice alone does not bring
    // up the body. The second row has a picture, so its body is drawn with an empty text.
    const el = await showRows(0, 2, [
      { id: 1, cus_name: '甲', status: 3, end_time: 't1', dealwith: '已处理' },
      { id: 2, cus_name: '乙', status: 4, end_time: 't2', voice: 1, pic_url: pics(1) },
      { id: 3, cus_name: '丙', status: 2, end_time: 't3', voice: 1 },
    ])
    expect(texts(el, 'row-badge')).toEqual(['关闭', '已审核', '已完成'])
    expect(texts(el, 'row-end')).toEqual(['关闭时间：t1', '完成时间：t2', '完成时间：t3'])
    const rows = all(el, 'repair-row')
    expect(rows.map((r) => !!r.querySelector('[data-test="row-body"]'))).toEqual([true, true, false])
    expect(rows[1].querySelector('[data-test="row-text"]')!.textContent).toBe('')
    expect(rows[2].querySelector('[data-test="row-voice"]')).toBeNull()
  })

  it('"未填写维修内容" only on my completed rows', async () => {
    // The same picture without a text leaves the line empty on the all tab, as the test above
    // shows, while on my tab it gets the placeholder.
    const el = await showRows(1, 2, [{ id: 1, cus_name: '甲', status: 2, pic_url: pics(1) }])
    expect(texts(el, 'row-text')).toEqual(['未填写维修内容'])
  })

  it('an agreed appointment shows its stored date and hour as a whole time', async () => {
    // The stored hour may be bare or lack its leading zero: '10' is shown as 10:00 and '9:30' as
    // 09:30. An empty mode leaves out the brackets.
    const el = await showRows(1, 1, [
      { id: 1, cus_name: '甲', detail_status: 2, forecast_time: '2026-12-29 10', forecast_mode: '上门' },
      { id: 2, cus_name: '乙', detail_status: 2, forecast_time: '2026-12-30 9:30', forecast_mode: '' },
    ])
    // All white space is stripped before comparing, which is why the date and the hour run
    // together in the expected text.
    expect(texts(el, 'row-appoint').map((t) => t.replace(/\s/g, ''))).toEqual([
      '预约处理：2026-12-2910:00(上门)',
      '预约处理：2026-12-3009:30',
    ])
  })

  it('my pending rows open the step page of their status, and nothing for 0, 5 and 6', async () => {
    const el = await showRows(
      1,
      1,
      [0, 1, 2, 3, 4, 5, 6, 7].map((s) => ({
        id: 10 + s,
        cus_name: `单${s}`,
        detail_status: s,
        forecast_time: 'f',
      })),
    )
    // All eight rows carry a forecast time, but the appointment line is drawn for one of them
    // only, so the time alone is not enough.
    expect(all(el, 'row-appoint')).toHaveLength(1)
    const opened: (string | null)[] = []
    // Only the date is faked, so the timers that the waits rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < 8; i++) {
      // Two seconds pass between clicks, so one row's click is not dropped as a repeat of the
      // last.
      vi.setSystemTime(Date.now() + 2000)
      const before = testing.stack().length
      all(el, 'repair-row')[i].click()
      await flush()
      await until(() => expect(testing.stack().length).toBeGreaterThanOrEqual(before))
      await flush()
      // A deeper page stack means the click opened something. The test then goes back, so that the
      // next click again starts from the list.
      if (testing.stack().length > before) {
        opened.push(`${testing.topPage()!.route}?id=${testing.topPage()!.options.id}`)
        await nav.navigateBack(1)
        await flush()
      } else opened.push(null)
    }
    vi.useRealTimers()
    expect(opened).toEqual([
      null,
      'pages/maintain/myDetailOne?id=11',
      'pages/maintain/myDetailTwo?id=12',
      'pages/maintain/myDetailTwo?id=13',
      'pages/maintain/myDetailThree?id=14',
      null,
      null,
      'pages/maintain/myDetailTwo?id=17',
    ])
  })

  it('the technician head sends the filter at once, "全部" without admin_id and with the text kept', async () => {
    const el = await showRows(0, 1, [{ id: 1, cus_name: '甲', status: 1 }])
    // The technicians must have been requested before the picker can offer them.
    await until(() => expect(calls(demo, 'admin/search')).toHaveLength(1))
    await fill(el, 'staff-search', '华信')
    await until(() => expect(lastQuery()).toMatchObject({ cus_name: '华信', status: '1' }))
    await pickStaff(el, '李娜')
    await until(() => expect(lastQuery()).toMatchObject({ admin_id: '3', cus_name: '华信' }))
    // Choosing "全部" removes admin_id from the query altogether instead of sending an empty or zero
    // id.
    await pickStaff(el, '全部')
    await until(() => expect(lastQuery().admin_id).toBeUndefined())
    expect(lastQuery()).toMatchObject({ cus_name: '华信', owner: '0', status: '1' })
    expect(topVm().status).toBe(1)
    await tap(el, 'staff-search-clear')
    await until(() => expect(lastQuery().cus_name).toBeUndefined())
  })
})

describe('taking a ticket', () => {
  it.each([
    ['"2"', false, [{ field: 'repair_allocation', value: '2' }]],
    ['"1"', true, [{ field: 'repair_allocation', value: '1' }]],
    ['missing', true, []],
  ])('with repair_allocation %s the rows offer 接单: %s', async (_w, shown, settings) => {
    await scriptReply(demo, 'statistics/Report/config', { body: reply(settings) })
    const el = await openList()
    await until(() => expect(calls(demo, 'statistics/Report/config')).toHaveLength(1))
    // The setting's answer has to be in before the buttons are counted, since rows without the
    // button could otherwise just be early. Only the value '2' hides it, and a missing setting
    // offers it.
    await replies()
    expect(all(el, 'row-take').length).toBe(shown ? 10 : 0)
  })

  it('asks, sends {} 700 ms after the last confirm, toasts and shows my pending tickets', async () => {
    const el = await openList()
    // The name is noted before the ticket is taken, so that the same ticket can be found again in
    // my list.
    const target = texts(el, 'row-name')[1]
    all(el, 'row-take')[1].click()
    await flush()
    expect(find(el, 'modal-content').textContent).toBe('是否确认对接报修单？')
    // Only the timeout functions are faked, so the 700 ms delay can be stepped through exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(el, 'modal-confirm')
    await vi.advanceTimersByTimeAsync(400)
    all(el, 'row-take')[1].click()
    await flush()
    await tap(el, 'modal-confirm')
    // The second confirm came 400 ms after the first, so 1099 ms have passed since the first and
    // 699 since the second. No request yet shows that the second confirm restarted the wait.
    await vi.advanceTimersByTimeAsync(699)
    expect(calls(demo, 'workbench/repair/2/receiving')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // Real timers must be back before the next wait, which needs time to pass by itself.
    vi.useRealTimers()
    await until(() => expect(calls(demo, 'workbench/repair/2/receiving')).toHaveLength(1))
    expect(calls(demo, 'workbench/repair/2/receiving')[0].body).toEqual({})
    await until(() => expect(testing.toastTexts()).toContain('接单成功'))
    // Success moves the list to my tab on its pending sub-tab, where the noted ticket must now
    // appear.
    await until(() => expect(lastQuery()).toMatchObject({ owner: '1', status: '1' }))
    await until(() => expect(texts(el, 'row-name')).toContain(target))
    expect(has(el, 'mypending-list')).toBe(true)
  })

  it('a refusal with state 1 shows the waiting tickets again', async () => {
    const el = await openList()
    // The refusal carries the ticket's state, and state 1 makes the page reload the waiting
    // tickets.
    await scriptReply(demo, 'workbench/repair/1/receiving', {
      body: reply({ repair_status: 1 }, 500),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    all(el, 'row-take')[0].click()
    await flush()
    await tap(el, 'modal-confirm')
    await vi.advanceTimersByTimeAsync(700)
    vi.useRealTimers()
    const before = lists().length
    await until(() => expect(calls(demo, 'workbench/repair/1/receiving')).toHaveLength(1))
    // One single reload is expected, and the query below shows that the list stayed on the first
    // tab instead of moving to my tickets.
    await until(() => expect(lists().length).toBe(before + 1))
    expect(lastQuery()).toMatchObject({ owner: '0', status: '0' })
    expect(testing.toastTexts()).not.toContain('接单成功')
  })
})

describe('ticket row', () => {
  it('a completed row draws only the rating tags that have a text', () => {
    // Nulls and an empty string stand between the real tags. They must leave no blank chips, and
    // the order of the other two is kept.
    const row = { id: 1, repair_status: 2, tag: [null, '准时', '', '专业', null] }
    const w = mount(RepairRow, { props: { row, kind: 'complete' } })
    expect(w.findAll('[data-test="row-chip"]').map((c) => c.text())).toEqual(['准时', '专业'])
    w.unmount()
  })
})
