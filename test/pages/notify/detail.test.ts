/*
 * Drives the message list page against a demo server and checks what its cards show, which page a
 * tap opens, when a message is removed, and how clearing and reloading change the list and the
 * title-bar glyph. The tests open the page through openMessages, act by clicks or navigation, then
 * compare the drawn elements with the requests the server logged. A reply scripted before the page
 * opens feeds its first load, one scripted later feeds the next request to that endpoint. Requests
 * finish asynchronously, so results are awaited with until, and absences are checked after an
 * event that proves the step is over.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { all, calls, has, openPage, reply, script, texts, until, useDemo } from '../../helpers/demo'
import { currentRecord } from '@/platform/router'
import { tapTitleButton } from '@/platform/titlebar'

const demo = useDemo({ area: 'notify' })
const PAGE = '/pages/notify/detail'
const GLYPH = '\ue002'

/**
 * Takes the first card whose text contains the title. The trailing ! only quiets the type checker:
 * with no match the result is undefined and the next property access throws.
 */
const card = (el: HTMLElement, title: string) =>
  all(el, 'message-card').find((c) => c.textContent!.includes(title))!

/**
 * Cards and the empty notice both count as a finished first load. A page that draws neither does
 * not get past this wait, so refusals are scripted after opening.
 */
async function openMessages(opts = {}) {
  const got = await openPage(demo, PAGE, opts)
  await until(() =>
    expect(all(got.el, 'message-card').length + all(got.el, 'messages-empty').length).toBeGreaterThan(0),
  )
  return got
}

/**
 * Searches the whole document because the title bar is not looked up inside the page element. It
 * throws when no button is drawn, which is why the empty-list test takes another way in.
 */
async function tapClear() {
  document.querySelector<HTMLElement>('[data-test="titlebar-btn-0"]')!.click()
  await flush()
}

describe('message list', () => {
  it('draws every kind of message with its title, state and lines', async () => {
    const { el } = await openMessages()
    expect(texts(el, 'message-title')).toEqual([
      '费用报销',
      '施工单',
      '报修单',
      '公共商机',
      '返修单',
      '工作日报',
    ])
    expect(texts(el, 'message-state')).toEqual(['已审核', '待处理', '待处理', '待对接', '维修中', '待查看'])
    expect(card(el, '费用报销').textContent).toContain('金额：66.00元')
    expect(card(el, '费用报销').textContent).toContain('您的报销单已被审核～')
    const opportunity = [...card(el, '公共商机').querySelectorAll('[data-test="message-line"]')]
    expect(opportunity.map((l) => l.textContent!.trim())).toEqual([
      '对接人：演示用户',
      '客户：朝阳区鲜果时光',
    ])
    // Whitespace is removed so that the sentence compares as one string however the template
    // breaks it up.
    expect(card(el, '返修单').textContent!.replace(/\s+/g, '')).toContain('返修状态被张伟变更为维修中')
    const tags = card(el, '报修单').querySelectorAll<HTMLImageElement>('[data-test="message-tag"]')
    expect([...tags].map((t) => t.alt)).toEqual(['急', '销'])
    expect(testing.titleBar()!.buttons[0].text).toBe(GLYPH)
  })

  it('keeps only records of a mixed reply, and the glyph follows their count', async () => {
    // Of the five entries only the object with an id is a record. null and [] are the tricky ones,
    // since typeof reports "object" for both, so a plain typeof test would let them through.
    await script(
      demo,
      'msg/notify',
      reply([7, 'x', null, { id: 1, category: 5, content: { name: '刘洋' } }, []]),
    )
    const { el } = await openMessages()
    expect(all(el, 'message-card')).toHaveLength(1)
    // The record's content carries a name but no detail text, so its line falls back to "暂无".
    expect(texts(el, 'message-line')).toContain('内容详情：暂无')
    expect(testing.titleBar()!.buttons[0].text).toBe(GLYPH)
  })

  it('leaves the button blank for a reply of no records and shows "暂无数据"', async () => {
    // The array has three entries but no records, so a glyph or empty notice that went by the raw
    // length would give the wrong result here.
    await script(demo, 'msg/notify', reply([0, '', null]))
    const { el } = await openMessages()
    expect(all(el, 'message-card')).toHaveLength(0)
    expect(texts(el, 'messages-empty')).toEqual(['暂无数据'])
    expect(testing.titleBar()!.buttons[0].text).toBe('')
  })

  it('opens the message’s page, then removes it and emits IS_PUSH; the list reloads on coming back', async () => {
    const push = vi.fn()
    $on('IS_PUSH', push)
    const { el } = await openMessages()
    card(el, '施工单').click()
    await flush()
    expect(testing.topPage().route).toBe('pages/construction/detail')
    expect(testing.topPage().options).toEqual({ sale_const_id: '326', is_build: '1', type: '1', id: '2' })
    // The event comes after the removal reply, so once it is heard the request below is certain to
    // be in the log.
    await until(() => expect(push).toHaveBeenCalledTimes(1))
    expect(calls(demo, 'msg/removeNotify')[0].body).toEqual({ id: 9002 })
    await nav.navigateBack(1)
    await until(() => expect(texts(el, 'message-title')).not.toContain('施工单'))
    // Six messages were drawn at first and 9002 was removed, which leaves five after the reload.
    expect(all(el, 'message-card')).toHaveLength(5)
  })

  // Each row gives the card's title, the route it opens and the options it passes. The public
  // opportunity opens a page without an id, so its options must be empty.
  it.each([
    ['费用报销', 'pages/expense/detail', { id: '6' }],
    ['报修单', 'pages/maintain/detail', { id: '1', f: 'one' }],
    ['公共商机', 'pages/opportunity/opportunity', {}],
    ['返修单', 'pages/repair/detail', { id: '101' }],
    ['工作日报', 'pages/daily/detail', { id: '515' }],
  ])('a message of %s opens %s', async (title, route, options) => {
    const push = vi.fn()
    $on('IS_PUSH', push)
    const { el } = await openMessages()
    card(el, title).click()
    await flush()
    expect(testing.topPage().route).toBe(route)
    expect(testing.topPage().options).toEqual(options)
    await until(() => expect(push).toHaveBeenCalledTimes(1))
  })

  it('opens once for two taps within 1500 ms', async () => {
    const { el } = await openMessages()
    card(el, '工作日报').click()
    // Both clicks run before anything is awaited, so the second surely falls inside the 1500 ms
    // window.
    card(el, '工作日报').click()
    await flush()
    expect(testing.stack()).toEqual(['pages/notify/detail', 'pages/daily/detail'])
    const push = vi.fn()
    // The listener is added after the flush, so this counts on the removal still being under way
    // at that point.
    $on('IS_PUSH', push)
    await until(() => expect(push).toHaveBeenCalledTimes(1))
    expect(calls(demo, 'msg/removeNotify')).toHaveLength(1)
  })

  it('keeps the message when its page cannot open, and emits nothing when the removal is refused', async () => {
    const push = vi.fn()
    $on('IS_PUSH', push)
    // Only Date is faked: the clock that measures the tap window stands still until moved by hand,
    // while real timers keep until and the server replies going.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openMessages({ missing: ['pages/daily/detail'] })
    card(el, '工作日报').click()
    // The page whose code cannot be fetched stands on its network-failure view; the message stays.
    await until(() => expect(testing.stack()).toEqual(['pages/notify/detail', 'pages/daily/detail']))
    expect(el.querySelector('[data-test="page-load-failed"]')).not.toBeNull()
    expect(calls(demo, 'msg/removeNotify')).toHaveLength(0)
    await nav.navigateBack()
    expect(testing.stack()).toEqual(['pages/notify/detail'])
    await script(demo, 'msg/removeNotify', reply(null, 500))
    // 1600 ms takes the clock past the 1500 ms window opened by the first tap. Without this step
    // the second card's tap would be swallowed.
    vi.advanceTimersByTime(1600)
    card(el, '返修单').click()
    await until(() => expect(calls(demo, 'msg/removeNotify')).toHaveLength(1))
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    expect(calls(demo, 'msg/removeNotify')[0].body).toEqual({ id: 9005 })
    // Checked after the error toast, when the refusal has already been handled, so a wrongly sent
    // event would have been heard.
    expect(push).not.toHaveBeenCalled()
  })

  it('clears all without asking, emits IS_PUSH and reloads to the empty state', async () => {
    const push = vi.fn()
    $on('IS_PUSH', push)
    const { el } = await openMessages()
    await tapClear()
    // The second msg/notify request is the reload that follows a successful clearing, so the
    // counts below can be read without waiting.
    await until(() => expect(calls(demo, 'msg/notify')).toHaveLength(2))
    expect(calls(demo, 'msg/ClearNews')).toHaveLength(1)
    expect(push).toHaveBeenCalledTimes(1)
    expect(testing.modals).toHaveLength(0)
    await until(() => expect(texts(el, 'messages-empty')).toEqual(['暂无数据']))
    expect(testing.titleBar()!.buttons[0].text).toBe('')
  })

  it('draws no clear button over an empty list, and a tap that still comes toasts "暂无数据" and calls nothing', async () => {
    await script(demo, 'msg/notify', reply([]))
    await openMessages()
    expect(document.querySelector('[data-test="titlebar-btn-0"]')).toBeNull()
    // There is no button to click, so the tap is handed straight to the current page's record, as
    // button 0.
    tapTitleButton(currentRecord()!, 0)
    await flush()
    expect(testing.toastTexts()).toEqual(['暂无数据'])
    expect(calls(demo, 'msg/ClearNews')).toHaveLength(0)
  })

  it('does not reload after a refused clearing', async () => {
    const push = vi.fn()
    $on('IS_PUSH', push)
    await openMessages()
    await script(demo, 'msg/ClearNews', reply(null, 500))
    await tapClear()
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    // Gives an unwanted reload time to start, otherwise the count of 1 below could pass too early.
    await flush()
    expect(push).not.toHaveBeenCalled()
    expect(calls(demo, 'msg/notify')).toHaveLength(1)
  })

  it('keeps the glyph and empties the list on a refused reload, without "暂无数据"', async () => {
    const { el } = await openMessages()
    // Scripted after the first load, so the refusal hits the reload that coming back from the
    // other page sets off.
    await script(demo, 'msg/notify', reply(null, 500))
    await nav.navigateTo('/pages/daily/detail')
    await nav.navigateBack(1)
    await until(() => expect(all(el, 'message-card')).toHaveLength(0))
    // A failed load is not an empty result: the cards go, but neither the notice nor a blank
    // button may claim that there are no messages.
    expect(has(el, 'messages-empty')).toBe(false)
    expect(testing.titleBar()!.buttons[0].text).toBe(GLYPH)
  })
})
