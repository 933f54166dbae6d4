import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, events, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  reply,
  script,
  tap,
  texts,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'

const demo = useDemo({ area: 'notify' })
const TAB = '/pages/notify/notify'

/**
 * Waits for at least one card, so a reply scripted before this call has to contain an item that
 * gets drawn under the starting tab.
 */
async function openTab(opts = {}) {
  const got = await openPage(demo, TAB, opts)
  await until(() => expect(all(got.el, 'todo-card').length).toBeGreaterThan(0))
  return got
}

/**
 * Compares the whole trimmed label, so a label that merely contains the text does not match. It
 * flushes but does not wait for the reload's reply; callers have to do that with until.
 */
async function pickTab(el: HTMLElement, text: string) {
  const tab = all(el, 'tabs')[0].querySelectorAll<HTMLElement>('.tabs__tab')
  const hit = [...tab].find((t) => t.textContent?.trim() === text)!
  hit.click()
  await flush()
}

describe('to-do tab', () => {
  it('loads on show with an empty customer name and shows every kind with its badge under "全部"', async () => {
    const { el } = await openTab()
    expect(calls(demo, 'msg/todoList')[0].query).toEqual({ cus_name: '' })
    // With whitespace removed, one string fixes both the labels and their order.
    expect(find(el, 'tabs').textContent!.replace(/\s+/g, '')).toBe('全部施工报修商机工单返修')
    const badges = texts(el, 'todo-badge')
    expect(badges).toHaveLength(all(el, 'todo-card').length)
    // Sets are compared because a kind can have several cards. "报销" is among the badges although
    // it has no tab of its own.
    expect(new Set(badges)).toEqual(new Set(['报销', '施工', '报修', '返修', '商机', '工单']))
    expect(topPage()).toBe('pages/notify/notify')
  })

  it('narrows by kind on the phone after reloading, without badges; expense claims only under "全部"', async () => {
    const { el } = await openTab()
    await pickTab(el, '报修')
    // The first request came from opening the page, the second from picking the tab.
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(2))
    await until(() =>
      expect(texts(el, 'todo-title')).toEqual([
        '华信科技有限公司',
        '东方数码城',
        '蓝海贸易&物流',
        '星河电脑维修部',
      ]),
    )
    expect(all(el, 'todo-badge')).toHaveLength(0)
    for (const tab of ['施工', '商机', '工单', '返修']) {
      await pickTab(el, tab)
      await until(() => expect(texts(el, 'todo-title')).not.toContain('费用报销'))
    }
    await pickTab(el, '全部')
    await until(() => expect(texts(el, 'todo-title').filter((t) => t === '费用报销')).toHaveLength(2))
  })

  it('shows the empty state for a kind without items and for an empty reply; a refused one shows none', async () => {
    const { el } = await openTab()
    // The server does return an item, but one of type 1, which "工单" leaves out. The empty state
    // therefore has to follow the narrowed list, not the reply's length.
    await script(demo, 'msg/todoList', reply([{ id: 1, type: 1, status: 0, cus_name: '甲' }]))
    await pickTab(el, '工单')
    await until(() => expect(find(el, 'todo-empty').textContent).toContain('暂无代办事项～'))
    await script(demo, 'msg/todoList', reply(null, 500))
    await pickTab(el, '全部')
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    await until(() => expect(all(el, 'todo-card')).toHaveLength(0))
    // After a refusal the list is empty because nothing could be loaded, so the notice must stay
    // away.
    expect(has(el, 'todo-empty')).toBe(false)
  })

  it('searches by the typed text 700 ms after typing stops, and clears to an empty name', async () => {
    const { el } = await openTab()
    const input = find(el, 'todo-search') as HTMLInputElement
    input.value = '华信'
    // Setting value from code fires no event, so the input event is sent by hand to start the
    // typing delay. No timers are faked here, so until waits out the 700 ms.
    input.dispatchEvent(new Event('input'))
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(2))
    expect(calls(demo, 'msg/todoList')[1].query).toEqual({ cus_name: '华信' })
    await until(() => expect(new Set(texts(el, 'todo-title'))).toEqual(new Set(['华信科技有限公司'])))
    await tap(el, 'search-clear')
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(3))
    expect(calls(demo, 'msg/todoList')[2].query).toEqual({ cus_name: '' })
  })

  it('drops the late reply of an earlier search', async () => {
    const { el } = await openTab()
    // Holds the first search's reply for 300 ms while the second is answered without a delay, so
    // the replies arrive in reverse order.
    await script(demo, 'msg/todoList', reply([{ id: 9, type: 5, cus_name: '旧的搜索' }]), 300)
    const input = find(el, 'todo-search') as HTMLInputElement
    input.value = '旧'
    // Enter alone sets off the search. No input event is dispatched, so the typing delay plays no
    // part.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(2))
    input.value = '明达'
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(3))
    await until(() => expect(new Set(texts(el, 'todo-title'))).toEqual(new Set(['明达网络工作室'])))
    // The old title's absence proves something only once the held reply has come in.
    await replies()
    expect(texts(el, 'todo-title')).not.toContain('旧的搜索')
  })

  it('empties on CLEAR_TODOLIST, holds one listener however often shown, and reloads on the next show', async () => {
    const { el } = await openTab()
    // Three trips away and back show the page four times in all. A listener added on each show
    // without a check would bring the counts below to 4.
    for (let i = 0; i < 3; i++) {
      await nav.navigateTo('/pages/notify/detail')
      await flush()
      await nav.navigateBack(1)
      await flush()
    }
    expect(events.listenerCount('CLEAR_TODOLIST')).toBe(1)
    expect(events.listenerCount('IS_PUSH')).toBe(1)
    // One request from opening plus three from coming back.
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(4))
    await until(() => expect(all(el, 'todo-card').length).toBeGreaterThan(0))
    // The count is taken just before the event, to show that emptying the list sends no request.
    const before = calls(demo, 'msg/todoList').length
    $emit('CLEAR_TODOLIST')
    await flush()
    expect(all(el, 'todo-card')).toHaveLength(0)
    expect(find(el, 'todo-empty').textContent).toContain('暂无代办事项～')
    expect(calls(demo, 'msg/todoList')).toHaveLength(before)
    await nav.navigateTo('/pages/notify/detail')
    await nav.navigateBack(1)
    await until(() => expect(all(el, 'todo-card').length).toBeGreaterThan(0))
  })

  it('keeps a reply asked for before CLEAR_TODOLIST off the screen', async () => {
    const { el } = await openTab()
    // The 200 ms delay keeps this reply on its way while the event is emitted.
    await script(demo, 'msg/todoList', reply([{ id: 5, type: 5, cus_name: '上一位用户的客户' }]), 200)
    nav.startPullDownRefresh()
    // The request must have gone out before the event; otherwise the reply would count as asked
    // for afterwards and the test would prove something else.
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(2))
    $emit('CLEAR_TODOLIST')
    await replies()
    expect(all(el, 'todo-card')).toHaveLength(0)
    expect(find(el, 'todo-empty')).toBeTruthy()
  })

  it('removes only its own listeners when it unloads', async () => {
    const other = vi.fn()
    // A second listener on the same event, owned by the test. If the page dropped every listener
    // of that name when unloading, the count below would be 0 instead of 1.
    $on('CLEAR_TODOLIST', other)
    await openTab()
    await nav.reLaunch('/pages/pending/pending')
    await flush()
    expect(events.listenerCount('CLEAR_TODOLIST')).toBe(1)
    $emit('CLEAR_TODOLIST')
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('reads the messages after the list, on each show and on IS_PUSH, and marks waiting ones', async () => {
    const { el } = await openTab()
    await until(() => expect(calls(demo, 'msg/notify')).toHaveLength(1))
    // Filters the log down to the two endpoints, so that other requests between them do not
    // disturb the comparison.
    const order = demo.log.map((r) => r.path).filter((p) => p === 'msg/todoList' || p === 'msg/notify')
    expect(order).toEqual(['msg/todoList', 'msg/notify'])
    await until(() => expect(all(el, 'notify-dot')).toHaveLength(1))
    // This empty reply answers the reading that IS_PUSH sets off, and the dot has to go with it.
    await script(demo, 'msg/notify', reply([]))
    $emit('IS_PUSH')
    await until(() => expect(calls(demo, 'msg/notify')).toHaveLength(2))
    await until(() => expect(all(el, 'notify-dot')).toHaveLength(0))
    await tap(el, 'notify-messages')
    expect(topPage()).toBe('pages/notify/detail')
  })

  it('runs the update check on each show and passes its tab taps on', async () => {
    // The update check asks only where a package can be offered.
    testing.setPlatform('android')
    const heard = vi.fn()
    $on('onTabItemTap', heard)
    const { el } = await openTab()
    await until(() => expect(calls(demo, 'my/version')).toHaveLength(1))
    expect(calls(demo, 'my/myRemind').length).toBeGreaterThan(0)
    document.querySelector<HTMLElement>('[data-test="tabbar"] [data-test="tab-0"]')!.click()
    await flush()
    // Only the index and the path are fixed; the event may carry further fields.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ index: 0, pagePath: 'pages/notify/notify' }))
    expect(el.querySelector('#container_id')).toBeTruthy()
  })

  it('pull-down reloads the list and stops the indicator', async () => {
    await openTab()
    nav.startPullDownRefresh()
    await flush()
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(2))
    await until(() => expect(testing.pullState()?.refreshing).toBe(false))
  })
})

describe('to-do cards', () => {
  it('opens the handling step of an own repair in state 7, and the own construction page', async () => {
    // With only Date faked, requests and until run in real time while the tap window moves only
    // when the clock is advanced.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openTab()
    const card = (title: string) => all(el, 'todo-card').find((c) => c.textContent!.includes(title))!
    card('蓝海贸易&物流').click()
    await flush()
    expect(testing.topPage().route).toBe('pages/maintain/myDetailTwo')
    expect(testing.topPage().options).toEqual({ id: '29' })
    await nav.navigateBack(1)
    await flush()
    // Coming back reloads the list; waiting for that request keeps the next tap from running ahead
    // of it.
    await until(() => expect(calls(demo, 'msg/todoList')).toHaveLength(2))
    // Takes the clock beyond the 1500 ms window of the first tap, so the second card may open its
    // page.
    vi.advanceTimersByTime(1600)
    card('东方数码城').click() // the construction ticket, own (its repair comes later)
    await flush()
    expect(testing.topPage().route).toBe('pages/construction/mydetail')
    expect(testing.topPage().options).toEqual({ sale_const_id: '326', is_build: '1', type: '1', id: '2' })
  })

  it('opens nothing for an own repair in state 0, and one page for two taps within 1500 ms', async () => {
    // Both repairs are in state 0 and differ in admin_id: the tap on the one with 1 opens nothing,
    // the one with 2 opens the detail page.
    await script(
      demo,
      'msg/todoList',
      reply([
        { id: 7, type: 3, status: 0, detail_status: 0, admin_id: 1, cus_name: '自己的报修' },
        { id: 8, type: 3, status: 0, detail_status: 0, admin_id: 2, cus_name: '别人的报修' },
      ]),
    )
    const { el } = await openTab()
    all(el, 'todo-card')[0].click()
    await flush()
    expect(topPage()).toBe('pages/notify/notify')
    const other = all(el, 'todo-card')[1]
    // Follows straight after the tap that opened nothing, so such a tap must not use up the
    // window. Of these two clicks only the first may open a page.
    other.click()
    other.click()
    await flush()
    expect(testing.stack()).toEqual(['pages/notify/notify', 'pages/maintain/detail'])
    expect(testing.topPage().options).toEqual({ f: 'todo', id: '8' })
  })

  it('draws the lines and the foot of each kind', async () => {
    // Both items have status 3 but different types, so the status text must be chosen by kind:
    // "已付款" for type 1 and an empty text for type 5.
    await script(
      demo,
      'msg/todoList',
      reply([
        {
          id: 1,
          type: 1,
          status: 3,
          document_num: 'BX1',
          money: '88.00',
          admin_name: '李娜',
          date_time: '2026-12-01 08:00',
        },
        {
          id: 2,
          type: 5,
          status: 3,
          cus_name: '甲公司',
          remark: '',
          createtime: '2026-12-02',
          imp_engineer: '王强',
        },
      ]),
    )
    const { el } = await openTab()
    // The first two lines come from the claim and the third from the other item, whose empty
    // remark is replaced by "暂无".
    expect(texts(el, 'todo-line')).toEqual(['单号：BX1', '金额：¥88.00', '备注：暂无'])
    expect(texts(el, 'todo-status')).toEqual(['已付款', ''])
    expect(texts(el, 'todo-time')).toEqual(['2026-12-01 08:00', '2026-12-02'])
    // One name in each list shows that the foot depends on the kind: the claim names its admin,
    // the other item its engineer.
    expect(texts(el, 'todo-admin')).toEqual(['李娜'])
    expect(texts(el, 'todo-engineer')).toEqual(['王强'])
  })
})

/**
 * A function declaration is hoisted, so the tests above can use it. It gives undefined when no
 * page is open.
 */
function topPage() {
  return testing.topPage()?.route
}
