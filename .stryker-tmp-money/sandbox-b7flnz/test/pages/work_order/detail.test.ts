// @ts-nocheck
// The work-order detail, the handling page and the assignment page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav, storage } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  fill,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  search,
  tap,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Tests the three pages an engineer or dispatcher goes through with a work order: the detail, the
 * handling page and the assignment page. Orders are taken from the demo server by state, then the
 * page is opened and tapped, and the outcome is read from the request log, the toasts, the page
 * stack and the shared events list. That list is emptied before each test and collects the two
 * update events in the order they fire. Date is faked while timers run for real, so a delayed
 * return really takes its time, and later() moves the date alone.
 */
const demo = useDemo({ area: 'workOrder' })
const ALL = { work_assign: 1, work_destroy: 1 }

const events: [string, unknown][] = []
// splice empties the array in place, since the listeners push into this same constant. Payloads
// are stored as they come, so an event without one shows up as undefined.
beforeEach(() => {
  events.splice(0)
  for (const name of ['UPDATE_MAINTAIN_LIST', 'UPDATE_WORKORDER_DETAIL'] as const)
    $on(name, (p: unknown) => events.push([name, p]))
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())
/**
 * Jumps the date 3 seconds ahead without firing any timer, because setTimeout is not faked here.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)

/** An order of the demo in the given state, with what the test needs of it. */
async function orderIn(status: number, mine?: boolean) {
  // States 2 and 3 are both asked for as 2, and the exact state is picked from the answer.
  // orderIn(3, true) thus posts status 2 and owner 1 and returns the first order whose own status
  // is 3. If the first 50 hold none, the result is undefined and the test fails on reading its id.
  const res = await fetch(`${demo.url}/api/workbench/workOrder/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + demo.token },
    body: JSON.stringify({
      status: status === 3 || status === 2 ? 2 : status,
      owner: mine ? 1 : 0,
      page: 1,
      page_size: 50,
    }),
  }).then((r) => r.json())
  // Not one the demo user wrote: editing is the creator's alone.
  return (res.data.data as { id: number; status: number; admin_id: number }[]).find(
    (o) => o.status === status && o.admin_id !== 1,
  )!
}

async function openDetail(id: number, auths: Record<string, number> = ALL) {
  const m = await openPage(demo, `/pages/work_order/detail?id=${id}&status=0`, { auths })
  await replies()
  return m
}

/**
 * A missing menu counts as an empty one, so a user without rights can be compared with [] like the
 * others.
 */
const menuItems = (el: HTMLElement) =>
  has(el, 'more-menu')
    ? [...find(el, 'more-menu').querySelectorAll('[data-menu-item]')].map((b) => b.textContent!.trim())
    : []
/**
 * String() levels a width given as number or text. A missing title bar gives "undefined", which
 * cannot pass for a width of 0.
 */
const buttonWidth = () => String(testing.titleBar()?.buttons[0].width)

describe('work-order detail', () => {
  it.each([
    ['new, with every right', 1, ALL, ['分配', '删除'], 'wo-take'],
    ['taken by me', 2, ALL, ['转单', '删除'], 'wo-handle'],
    ['under way, no rights', 3, {}, [], 'wo-handle'],
  ])('%s: the menu and the bottom button', async (_, status, auths, items, button) => {
    // From state 2 on, the order must be the demo user's own, or the handling button would not be
    // offered.
    const o = await orderIn(status, status > 1)
    const { el } = await openDetail(o.id, auths)
    // Without an item the button is gone.
    expect(has(el, 'titlebar-btn-0')).toBe(items.length > 0)
    if (items.length) await tap(el, 'titlebar-btn-0')
    expect(menuItems(el)).toEqual(items)
    expect(has(el, button)).toBe(true)
    // Ties the two together in both directions: width 0 without items, and some other width as
    // soon as there is one.
    expect(buttonWidth() === '0').toBe(items.length === 0)
  })

  it('a finished order loses the title-bar button and offers nothing at the bottom', async () => {
    const o = await orderIn(4)
    const { el } = await openDetail(o.id)
    expect(buttonWidth()).toBe('0')
    expect(has(el, 'wo-take')).toBe(false)
    expect(has(el, 'wo-handle')).toBe(false)
    // The log and the result.
    expect(texts(el, 'wo-step-text').at(-1)).toContain('完成')
    expect(has(el, 'wo-done-end_time')).toBe(true)
  })

  it('edit only for the creator; the place without coordinates has no map icon', async () => {
    // Order 501 is one the demo user wrote, which orderIn leaves out on purpose; that is why "编辑"
    // appears here and not in the table above.
    const { el } = await openDetail(501)
    await tap(el, 'titlebar-btn-0')
    await flush()
    expect(menuItems(el)).toEqual(['分配', '编辑', '删除'])
    // Changes the loaded record in place. One missing coordinate is enough to take the map icon
    // away.
    topVm().record.latitude = null
    await flush()
    expect(has(el, 'wo-detail-map')).toBe(false)
  })

  it('take: "接单成功", my pending orders, and back 700 ms after the toast', async () => {
    const o = await orderIn(1)
    const { el } = await openDetail(o.id)
    await tapAt(el, 'wo-take')
    // The confirm button is searched inside this dialog's own test id, as other dialogs use the
    // same name for theirs.
    document.body
      .querySelector<HTMLElement>('[data-test="wo-take-dialog"] [data-test="modal-confirm"]')!
      .click()
    await until(() => expect(testing.toastTexts()).toContain('接单成功'))
    expect(events).toEqual([['UPDATE_MAINTAIN_LIST', { value: 2, status: 2 }]])
    // Read right after the toast: the page must still be there, and the wait below then covers the
    // delayed return.
    expect(testing.topPage()!.route).toBe('pages/work_order/detail')
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
  })

  it('delete: the question, then the list told and "删除成功"', async () => {
    const o = await orderIn(1)
    const { el } = await openDetail(o.id)
    await tap(el, 'titlebar-btn-0')
    await flush()
    await tap(el, 'menu-delete')
    expect(document.body.textContent).toContain('确认要删除吗？')
    document.body
      .querySelector<HTMLElement>('[data-test="wo-delete-dialog"] [data-test="modal-confirm"]')!
      .click()
    await until(() => expect(events).toEqual([['UPDATE_MAINTAIN_LIST', { value: 1, status: 1 }]]))
    expect(calls(demo, `workbench/workOrder/delete/${o.id}`)).toHaveLength(1)
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
  })
})

describe('work-order handling', () => {
  // Spells out the draft key for user 1 by hand, in the form the first test checks on draftKey.
  const key = (id: number) => `1_${id}_work_order`

  it('names its draft by user and order', async () => {
    const { draftKey } = await import('@/pages/work_order/mydetail.vue')
    expect(draftKey(12, 345)).toBe('12_345_work_order')
  })

  it('"获取信息中,请稍后再试" before the order is read; a failed position sends nothing', async () => {
    const o = await orderIn(2, true)
    // The 400 ms keep the read open while the first tap falls. The reply has no data, so the
    // record has to be set by hand before the second tap can get past that check.
    await scriptReply(demo, `workbench/workOrder/show/${o.id}`, { body: reply(null), delay: 400 })
    const { el } = await openPage(demo, `/pages/work_order/mydetail?id=${o.id}`)
    await tap(el, 'wo-sign')
    expect(testing.toastTexts()).toContain('获取信息中,请稍后再试')
    await replies()
    topVm().record = { document_num: 'GD1' }
    devices.locationFailure('error')
    await tap(el, 'wo-sign')
    await until(() => expect(testing.toastTexts().some((t) => t.startsWith('位置获取失败'))).toBe(true))
    // Leaves time for a request that should not come, so that the count of 0 means something.
    await replies()
    expect(calls(demo, `workbench/workOrder/sign/${o.id}`)).toHaveLength(0)
  })

  it('signs in, completes without waiting for anything, removes the draft and goes back', async () => {
    const o = await orderIn(2, true)
    // Stored before the page opens, because the draft is restored on opening.
    storage.set(key(o.id), {
      dealwith: '旧备注',
      sign_addr: '',
      storageImage: ['https://f.example.com/a.jpg'],
    })
    const { el } = await openPage(demo, `/pages/work_order/mydetail?id=${o.id}`)
    await replies()
    expect(topVm().form.dealwith).toBe('旧备注')
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    await tap(el, 'wo-sign')
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
    const sent = calls(demo, `workbench/workOrder/sign/${o.id}`)[0].body
    expect(sent).toMatchObject({ latitude: 39.9, longitude: 116.4 })
    expect(sent.sign_addr).toBeTruthy()
    expect(texts(el, 'wo-sign-time')[0]).toMatch(/^\d{4}-\d{2}-\d{2} /)
    later()
    await tapAt(el, 'wo-complete')
    await until(() => expect(events).toEqual([['UPDATE_WORKORDER_DETAIL', undefined]]))
    // The body holds the content and the pictures alone; the sign-in place went out with its own
    // request. The picture restored from storageImage is sent as images.
    expect(calls(demo, `workbench/workOrder/complete/${o.id}`)[0].body).toEqual({
      dealwith: '旧备注',
      images: ['https://f.example.com/a.jpg'],
    })
    expect(storage.get(key(o.id))).toBe('')
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
  })

  // The first row is a refusal written in the reply body, the second a failing HTTP status. Both
  // must leave the page as if the sign-in had not been tried.
  it.each([
    ['a refusal', { body: reply(null, 500) }],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
  ])(
    'a sign-in answered with %s shows no "签到成功" and no address, and keeps none in the draft',
    async (_, answer) => {
      const o = await orderIn(2, true)
      const { el } = await openPage(demo, `/pages/work_order/mydetail?id=${o.id}`)
      await replies()
      devices.setLocation({ latitude: 39.9, longitude: 116.4 })
      await scriptReply(demo, `workbench/workOrder/sign/${o.id}`, answer)
      await tap(el, 'wo-sign')
      await until(() => expect(calls(demo, `workbench/workOrder/sign/${o.id}`)).toHaveLength(1))
      await replies()
      expect(has(el, 'wo-signed')).toBe(false)
      expect(has(el, 'wo-sign-addr')).toBe(false)
      expect(testing.toastTexts()).not.toContain('操作成功')
      // A draft is written from the form, so a place left here after a failed sign-in would be
      // kept and come back later.
      expect(topVm().form).toMatchObject({ sign_addr: '', latitude: null, longitude: null })
    },
  )

  it('a confirmed leave keeps a draft for that order only; a cancelled one writes nothing', async () => {
    // Two different orders of the same user, so that the order id is the part of the key under
    // test.
    const [a, b] = [await orderIn(2, true), await orderIn(3, true)]
    const { el } = await openPage(demo, `/pages/work_order/mydetail?id=${a.id}`)
    await replies()
    await fill(el, 'wo-dealwith', '换了电源')
    // With the question answered no, the page stays open, and the second back press below can ask
    // again.
    testing.answerModal(false)
    await testing.backPress()
    expect(storage.get(key(a.id))).toBe('')
    testing.answerModal(true)
    await testing.backPress()
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
    expect(storage.get(key(a.id))).toMatchObject({ dealwith: '换了电源', storageImage: [] })
    later()
    nav.navigateTo(`/pages/work_order/mydetail?id=${b.id}`)
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/mydetail'))
    // null is the untouched value: the draft of the first order has not leaked into the second.
    expect(topVm().form.dealwith).toBeNull()
  })
})

describe('work-order assignment', () => {
  // States 1 and 3 share their wording, and state 2 alone speaks of a transfer. The state travels
  // as text from the url to the type of the request.
  it.each([
    ['1', '分配工单', '确认分配'],
    ['2', '转单', '确认转单'],
    ['3', '分配工单', '确认分配'],
  ])('state %s: "%s", "%s" and the state sent as type', async (status, title, button) => {
    const o = await orderIn(Number(status), Number(status) > 1)
    const { el } = await openPage(demo, `/pages/work_order/staff?id=${o.id}&status=${status}`)
    await replies()
    expect(testing.titleBar()?.title).toBe(title)
    expect(texts(el, 'detail-bbtn')).toEqual([button])
    // The signed-in user is not offered.
    expect(texts(el, 'pick-name')).not.toContain('演示用户')
    // A tap without a choice is answered with a toast and sends nothing, as the single request
    // counted below confirms.
    await tapAt(el, 'detail-item')
    expect(testing.toastTexts()).toContain('请选择转单人员')
    // The signed-in user 1 is left out, so the second row is employee 3, the id expected in the
    // query.
    all(el, 'pick-row')[1].click()
    later()
    await tapAt(el, 'detail-item')
    // The second tap falls at the same faked date and must add neither a request nor a second pair
    // of events.
    await tapAt(el, 'detail-item')
    await until(() => expect(events).toHaveLength(2))
    const sent = calls(demo, `workbench/workOrder/distribute/${o.id}`)
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ imp_engineer_id: '3', type: status })
    // The order counts: the detail is told first, then the list.
    expect(events).toEqual([
      ['UPDATE_WORKORDER_DETAIL', undefined],
      ['UPDATE_MAINTAIN_LIST', { value: 1, status: 1 }],
    ])
    await until(() => expect(testing.toastTexts()).toContain('成功'))
  })

  it('a search keeps the choice; nobody found shows "暂无相关数据"; a refusal tells only the list', async () => {
    const o = await orderIn(1)
    const { el } = await openPage(demo, `/pages/work_order/staff?id=${o.id}&status=1`)
    await replies()
    // Row 0 is employee 2. The search then empties the visible list, and the id must still be sent
    // afterwards.
    all(el, 'pick-row')[0].click()
    await search(el, 'pick-search', '没有这个人')
    await replies()
    expect(texts(el, 'pick-empty')).toEqual(['暂无相关数据'])
    await scriptReply(demo, `workbench/workOrder/distribute/${o.id}`, { body: reply(null, 500) })
    later()
    await tapAt(el, 'detail-item')
    // After a refusal the detail is not told and the page stays open, but the list still gets its
    // event.
    await until(() => expect(events).toEqual([['UPDATE_MAINTAIN_LIST', { value: 1, status: 1 }]]))
    expect(calls(demo, `workbench/workOrder/distribute/${o.id}`)[0].query.imp_engineer_id).toBe('2')
    expect(testing.topPage()!.route).toBe('pages/work_order/staff')
  })
})

describe('work-order pages: a failed read, and a user who leaves', () => {
  it('a failed read of the detail leaves it empty, without "暂无" rows', async () => {
    const o = await orderIn(1)
    await scriptReply(demo, `workbench/workOrder/show/${o.id}`, { body: reply(null, 500) })
    const { el } = await openDetail(o.id)
    expect(testing.toastTexts()).toContain('出错了')
    expect(has(el, 'wo-detail-num')).toBe(false)
    // An unread order must not look like one whose fields are empty, which is what "暂无" would say.
    expect(find(el, 'wo-detail').textContent).not.toContain('暂无')
  })

  it('"处理完成" answered after the user went back to the detail leaves the detail open', async () => {
    const o = await orderIn(2, true)
    const { el } = await openDetail(o.id)
    // Puts the handling page on top of the detail, so that a return fired too late would close the
    // detail.
    await nav.navigateTo(`/pages/work_order/mydetail?id=${o.id}`)
    await until(() => expect(has(el, 'wo-complete')).toBe(true))
    await replies()
    await scriptReply(demo, `workbench/workOrder/complete/${o.id}`, { delay: 300, through: true })
    later()
    await tapAt(el, 'wo-complete')
    await until(() => expect(calls(demo, `workbench/workOrder/complete/${o.id}`)).toHaveLength(1))
    // Leaves while the answer is still 300 ms away. The event must fire all the same, while the
    // page's own return must not.
    await testing.backPress('navigateBack')
    await until(() => expect(events).toEqual([['UPDATE_WORKORDER_DETAIL', undefined]]))
    await replies()
    expect(testing.stack()).toEqual(['test/opener', 'pages/work_order/detail'])
  })
})
