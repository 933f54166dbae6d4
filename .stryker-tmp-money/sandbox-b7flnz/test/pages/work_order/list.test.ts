// @ts-nocheck
// The work-order list: tabs and sub-tabs, the load body, the shared list event, panels, take and filters.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderRow from '@/pages/work_order/components/order-row.vue'
import { $emit, $on, callHook, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { formatDate } from '@/utils/date'
import {
  all,
  calls,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  texts,
  topVm,
  until,
  useDemo,
  chooseColumn,
} from '../../helpers/demo'
import { confirmSheet } from '../../components/datetime-picker/wheel'

/**
 * Registers the demo server for the whole file; the helpers below read what it has recorded.
 */
const demo = useDemo({ area: 'workOrder' })
const INDEX = 'workbench/workOrder/index'
/**
 * The bodies of the list requests in sending order. Both helpers read anew on each call, so
 * `last()` always means the latest request at that moment.
 */
const bodies = () => calls(demo, INDEX).map((c) => c.body)
const last = () => bodies().at(-1)

const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  // The tests listen to the same event as the page. This shows what the page emits, and later that
  // closing the page leaves foreign handlers in place.
  $on('UPDATE_MAINTAIN_LIST', (p: unknown) => heard.push(p))
  // Freezes `Date` alone; timers stay real, so the 700 ms before a take really pass while `until`
  // polls.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())
/**
 * Moves the frozen clock on by 1600 ms, used ahead of taps that open a page so that they do not
 * share an instant with an earlier tap.
 */
const later = () => vi.setSystemTime(Date.now() + 1600)

async function openList() {
  const m = await openPage(demo, '/pages/work_order/index')
  await replies()
  return m
}

/**
 * Joins the sub-tab labels, counts included, into one string, so that text, order and numbers are
 * checked together.
 */
const subLabels = (el: HTMLElement) =>
  [...all(el, 'wo-subs')[0].querySelectorAll('button')].map((b) => b.textContent!.trim()).join(' ')
/**
 * Gives undefined when no sub-tab is highlighted, so a comparison fails with a readable message
 * instead of throwing.
 */
const highlighted = (el: HTMLElement) =>
  all(el, 'wo-subs')[0].querySelector('.wo-list__sub--on')?.textContent?.trim()

describe('work-order list', () => {
  it('asks for new orders first, shows the counts 0 until the reply, and pages 27 rows in three pages', async () => {
    // The reply has no rows and a total of 0 but counts of 27 and 8, which proves that the labels
    // take their numbers from `pending` and `processing`. The 300 ms delay leaves time to see the
    // zeros before it.
    await scriptReply(demo, INDEX, {
      body: reply({ data: [], total: 0, pending: 27, processing: 8 }),
      delay: 300,
    })
    const { el } = await openPage(demo, '/pages/work_order/index')
    expect(subLabels(el)).toBe('新工单(0) 处理中(0) 已完成')
    await replies()
    expect(bodies()).toEqual([{ status: 1, owner: 0, admin_id: null, page: 1, page_size: 10 }])
    expect(subLabels(el)).toBe('新工单(27) 处理中(8) 已完成')
    // The real list now.
    await topVm().load()
    // Loading again starts at page 1. With ten rows to a page, the 27 rows come as 10, 10 and 7,
    // so pages 2 and 3 complete the list.
    await replies()
    for (const p of [2, 3]) {
      callHook(topVm(), 'onReachBottom')
      await replies()
      expect(last()).toMatchObject({ page: p })
    }
    expect(all(el, 'wo-row')).toHaveLength(27)
    expect(texts(el, 'wo-more')).toEqual(['没有更多数据了'])
    // Reaching the bottom of a complete list must send nothing. The four requests are the scripted
    // one, the reload of page 1, and pages 2 and 3.
    callHook(topVm(), 'onReachBottom')
    await replies()
    expect(bodies()).toHaveLength(4)
  })

  it('a tab keeps its own sub-tab; a change clears the filters', async () => {
    const { el } = await openList()
    // Leaves the first tab on 已完成. The second tab then opens on its own 待处理 (status 2, owner 1),
    // and coming back finds status 4 again.
    await tap(el, 'wo-sub-4')
    await replies()
    find(el, 'wo-tabs').querySelectorAll<HTMLElement>('[data-test^="tab-"]')[1].click()
    await replies()
    // Cleared filters are still sent, ids as null and dates as "", whereas the very first load
    // carries only `admin_id: null`.
    const cleared = { config_id: null, admin_id: null, start_time: '', end_time: '' }
    expect(last()).toEqual({ status: 2, owner: 1, ...cleared, page: 1, page_size: 10 })
    expect(highlighted(el)).toBe('待处理')
    find(el, 'wo-tabs').querySelectorAll<HTMLElement>('[data-test^="tab-"]')[0].click()
    await replies()
    expect(last()).toEqual({ status: 4, owner: 0, ...cleared, page: 1, page_size: 10 })
    expect(highlighted(el)).toBe('已完成')
  })

  // Each row holds a title, the event payload, the sub-tab expected to light up and the expected
  // request body. Value 1 stands for owner 0 and value 2 for owner 1; a missing status and status
  // 0 both lead to status 1, new orders.
  it.each([
    ['value 2 status 4 while 全部 shows', { value: 2, status: 4 }, '已完成', { status: 4, owner: 1 }],
    ['value 1 without status', { value: 1 }, '新工单(27)', { status: 1, owner: 0, admin_id: null }],
    [
      'a repair-request state (value 1, status 0)',
      { value: 1, status: 0 },
      '新工单(27)',
      { status: 1, owner: 0, admin_id: null },
    ],
  ])('UPDATE_MAINTAIN_LIST, %s', async (_, payload, sub, body) => {
    const { el } = await openList()
    const before = bodies().length
    $emit('UPDATE_MAINTAIN_LIST', payload)
    await replies()
    // One event must cause exactly one reload, also when it changes tab and sub-tab together.
    expect(bodies()).toHaveLength(before + 1)
    expect(last()).toEqual({ ...body, page: 1, page_size: 10 })
    expect(highlighted(el)).toBe(sub)
  })

  it('takes the panel filters of the event; UPDATE_WORKORDER_LIST reloads without touching them', async () => {
    const { el } = await openList()
    // The event's `start` and `end` become `start_time` and `end_time` in the request, with null
    // passed on as it is. No `admin_id` was given, so none is expected in the body.
    $emit('UPDATE_MAINTAIN_LIST', { value: 1, status: 2, config_id: 12, start: '2026-01-01', end: null })
    await replies()
    expect(last()).toEqual({
      status: 2,
      owner: 0,
      config_id: 12,
      start_time: '2026-01-01',
      end_time: null,
      page: 1,
      page_size: 10,
    })
    $emit('UPDATE_WORKORDER_LIST', { value: 2, status: 2 })
    await replies()
    // The payload says value 2, yet the new body equals the one before it, still with owner 0 and
    // type 12: this event only triggers a reload.
    expect(last()).toEqual(bodies().at(-2))
    expect(highlighted(el)).toBe('处理中(8)')
  })

  it('opens the form from "新建"; once closed it removes only its own handlers', async () => {
    const { el } = await openList()
    later()
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/add'))
    nav.navigateBack(1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/index'))
    await replies()
    // The first step back closed the form; this one closes the list itself and uncovers the page
    // from which it was opened.
    nav.navigateBack(1)
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
    const before = bodies().length
    $emit('UPDATE_WORKORDER_LIST', { value: 1, status: 1 })
    $emit('UPDATE_MAINTAIN_LIST', { value: 1, status: 1 })
    await replies()
    expect(bodies()).toHaveLength(before)
    // The closed list sent no request for either event, while the test's own handler still
    // received the one it listens to. Removing every handler of that name would leave this array
    // empty.
    expect(heard).toEqual([{ value: 1, status: 1 }])
  })
})

describe('work-order panels', () => {
  it('eight and six pictures show six thumbnails with "查看更多"; a bare finished row shows no body', async () => {
    const { el } = await openList()
    // The first two demo rows have eight and six pictures. Six thumbnails is the limit, and a row
    // with exactly six already shows the link for more.
    const [eight, six] = all(el, 'wo-row')
    expect(eight.querySelectorAll('[data-test="wo-row-thumb"]')).toHaveLength(6)
    expect(eight.querySelector('[data-test="wo-row-more"]')!.textContent).toContain('查看更多')
    expect(six.querySelectorAll('[data-test="wo-row-thumb"]')).toHaveLength(6)
    expect(six.querySelector('[data-test="wo-row-more"]')).not.toBeNull()
    await tap(el, 'wo-sub-4')
    await replies()
    // Finished order 2 of the demo has no text and no pictures, but a voice note.
    const bare = all(el, 'wo-row').find((r) => !r.querySelector('[data-test="wo-row-body"]'))
    expect(bare).toBeDefined()
    expect(bare!.querySelector('[data-test="wo-row-voice"]')).toBeNull()
    const closed = all(el, 'wo-row').filter((r) => r.textContent!.includes('关闭时间：'))
    expect(closed.length).toBeGreaterThan(0)
    expect(closed[0].querySelector('[data-test="wo-row-badge"]')!.textContent).toBe('进行中')
  })

  // The third entry computes the state the detail should receive: a fixed 0 for new orders, a
  // fixed 1 for those in progress, and the row's own status for finished ones.
  it.each([
    ['wo-sub-1', 0, () => `status=0`],
    ['wo-sub-2', 0, () => `status=1`],
    ['wo-sub-4', 0, (r: { status: number }) => `status=${r.status}`],
  ])('a row of %s opens the detail with its state', async (sub, i, state) => {
    const { el } = await openList()
    later()
    await tap(el, sub)
    await replies()
    // Read before the click, because afterwards `topVm()` is the detail page and has no such list.
    const row = topVm().list.rows[i]
    later()
    all(el, 'wo-row')[i].click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/detail'))
    // Splitting "status=0" at the equals sign gives `{ status: '0' }`. Options are compared as
    // text, hence the id is turned into a string as well.
    expect(testing.topPage()!.options).toEqual({
      ...Object.fromEntries([state(row).split('=')]),
      id: String(row.id),
    })
  })

  it('take: the question, 700 ms later the take of the row confirmed last, "接单成功" and my pending orders', async () => {
    const { el } = await openList()
    const rows = topVm().list.rows
    // The dialog is looked up in the whole document, not inside the page element, and anew each
    // time, since every question has its own button.
    const confirm = () => document.body.querySelector<HTMLElement>('[data-test="modal-confirm"]')!.click()
    all(el, 'wo-row-take')[0].click()
    await flush()
    expect(document.body.textContent).toContain('是否确认对接工单？')
    confirm()
    // The second row is confirmed before the first one's 700 ms are over. Only the row confirmed
    // last may be taken, so the first must never be requested.
    all(el, 'wo-row-take')[1].click()
    await flush()
    confirm()
    await flush()
    // Right after the confirmation nothing has been sent; the request belongs to the end of the
    // delay.
    expect(calls(demo, `workbench/workOrder/receiving/${rows[1].id}`)).toHaveLength(0)
    await until(() => expect(heard).toEqual([{ value: 2, status: 2 }]))
    expect(calls(demo, `workbench/workOrder/receiving/${rows[0].id}`)).toHaveLength(0)
    expect(calls(demo, `workbench/workOrder/receiving/${rows[1].id}`)).toHaveLength(1)
    expect(testing.toastTexts()).toContain('接单成功')
    await replies()
    // The list reacts to the event it emitted itself: value 2 and status 2 become owner 1 and
    // status 2.
    expect(last()).toMatchObject({ status: 2, owner: 1 })
  })

  it('a take refused as already taken sends the list to "处理中"; "2" hides "接单"', async () => {
    const { el } = await openList()
    const id = topVm().list.rows[0].id
    // A reply with code 500 and status 1 in its data means that someone else has the order
    // already. The list then moves to value 1, status 2, all orders in progress, and not to my own
    // as after a successful take.
    await scriptReply(demo, `workbench/workOrder/receiving/${id}`, { body: reply({ status: 1 }, 500) })
    all(el, 'wo-row-take')[0].click()
    await flush()
    document.body.querySelector<HTMLElement>('[data-test="modal-confirm"]')!.click()
    await until(() => expect(heard).toEqual([{ value: 1, status: 2 }]))
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'repair_allocation', value: '2' }]),
      times: 2,
    })
    // Switching away and back loads the new orders again, now under the changed setting, so the
    // missing button is judged on fresh rows.
    await tap(el, 'wo-sub-2')
    await tap(el, 'wo-sub-1')
    await replies()
    expect(has(el, 'wo-row-take')).toBe(false)
  })
})

describe('work-order filters', () => {
  // Opens the orders in progress of either tab. My own orders need no sub-tab tap, as that tab
  // starts on status 2. The recorded events are dropped at the end, so that a test sees only what
  // its filters emit.
  async function inProgress(tab: 'all' | 'mine' = 'all') {
    const m = await openList()
    if (tab === 'mine') {
      find(m.el, 'wo-tabs').querySelectorAll<HTMLElement>('[data-test^="tab-"]')[1].click()
    } else await tap(m.el, 'wo-sub-2')
    await replies()
    heard.splice(0)
    return m
  }
  const pickColumn = (el: HTMLElement, c: number, text: string) =>
    chooseColumn(find(el, 'wo-filter'), c, text)

  it('a type before any date sends null dates; "类型" sends ""', async () => {
    const { el } = await inProgress()
    await pickColumn(el, 0, '设备安装')
    // The bar reports both columns: the staff column at its first entry.
    expect(heard.at(-1)).toEqual({ value: 1, status: 2, admin_id: '', config_id: 12, start: null, end: null })
    // Going back to the first entry sends "" for the type, which differs from the null of dates
    // that were never chosen.
    await pickColumn(el, 0, '类型')
    expect(heard.at(-1)).toEqual({
      value: 1,
      status: 2,
      admin_id: '',
      config_id: '',
      start: null,
      end: null,
    })
  })

  it('"全部" sends empty dates and stays open, "今日" sends today twice and closes; a picked start clears the highlight', async () => {
    const { el } = await inProgress()
    await tap(el, 'wo-filter-calendar')
    await tap(el, 'wo-preset-all')
    // The dates are now "" and no longer null. The type and staff keys are absent, since neither
    // column has been used.
    expect(heard.at(-1)).toEqual({ value: 1, status: 2, start: '', end: '' })
    expect(has(el, 'wo-filter-dates')).toBe(true)
    await tap(el, 'wo-preset-today')
    // The clock stands still, so the page and this line cannot disagree about the day, even around
    // midnight.
    const today = formatDate(new Date())
    expect(heard.at(-1)).toEqual({ value: 1, status: 2, start: today, end: today })
    expect(has(el, 'wo-filter-dates')).toBe(false)
    await tap(el, 'wo-filter-calendar')
    expect(find(el, 'wo-preset-today').className).toContain('--on')
    find(el, 'wo-filter-start').querySelector<HTMLElement>('[data-test="datetime-open"]')!.click()
    await flush()
    // Confirming the start by hand drops the highlight whatever day the wheel shows. The end set
    // by the preset stays, and so does the open panel.
    await confirmSheet()
    expect(find(el, 'wo-preset-today').className).not.toContain('--on')
    expect((heard.at(-1) as { end: string }).end).toBe(today)
    expect(has(el, 'wo-filter-dates')).toBe(true)
  })

  it('my pending orders filter by type alone, with value 2 and no staff', async () => {
    const { el } = await inProgress('mine')
    // My own orders have no staff column, which is why neither the event nor the request carries
    // `admin_id`.
    expect(all(el, 'dropdown-item-1')).toHaveLength(0)
    await pickColumn(el, 0, '网络维护')
    expect(heard.at(-1)).toEqual({ value: 2, status: 2, config_id: 11, start: null, end: null })
    await replies()
    expect(last()).toMatchObject({ status: 2, owner: 1, config_id: 11 })
    expect(last()).not.toHaveProperty('admin_id')
    expect(texts(el, 'wo-row-time')[0]).toMatch(/^接单时间：\d{4}-/)
  })
})

describe('work-order row', () => {
  it('a completed row draws only the tags that have a text', () => {
    // Mounted on its own, because the row needs tags that are null and empty besides a real one.
    // Of the four entries only 加急 may be drawn.
    const row = { id: 1, status: 2, tag: [null, '加急', '', null] }
    const w = mount(OrderRow, { props: { row, kind: 'complete' } })
    expect(w.findAll('.wo-row__tag').map((c) => c.text())).toEqual(['加急'])
    w.unmount()
  })
})
