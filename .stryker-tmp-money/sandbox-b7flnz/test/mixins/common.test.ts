// @ts-nocheck
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { nav, storage } from '@/platform'
import { testing, devices, flush } from '@/platform/testing'
import { request } from '@/api/request'
import { createAppStore } from '@/store'
import common, { tips2Content, tipsContent } from '@/mixins/common'
import add from '@/mixins/add'
import { _resetUpdateOffer } from '@/utils/update'
import { mountWith } from '../components/globalPopup/app'
import { startLoopback, type Loopback } from '../api/loopback'

const A = 'pages/a/a'
const B = 'pages/b/b'
const C = 'pages/c/c'

/**
 * Only A has title-bar buttons; the setNavigateBotton test needs two of them to check that both
 * change.
 */
const ENTRIES = [
  { path: A, title: 'A', titleBar: { buttons: [{ text: '新增' }, { text: '筛选' }] } },
  { path: B, title: 'B' },
  { path: C, title: 'C' },
]

/**
 * extra is spread last, so a test can add methods of its own or replace render.
 */
const page = (mixins: any[] = [common], extra: Record<string, unknown> = {}) =>
  defineComponent({ mixins, render: () => h('div'), ...extra })

/**
 * One component serves all three routes, so each page on the stack has the same methods but its
 * own instance. That lets a test tell per-page state from shared state.
 */
async function mountPages(mixins?: any[], extra?: Record<string, unknown>) {
  const comp = page(mixins, extra)
  return mountWith(ENTRIES, { [A]: comp, [B]: comp, [C]: comp })
}

afterEach(() => vi.useRealTimers())

/** Lines of a built content, as the pop-up draws them. */
function lines(html: string): string[] {
  // Parsing the markup through a detached element decodes entities, so escaped text comes back as
  // the original characters. Only direct children count as lines.
  const div = document.createElement('div')
  div.innerHTML = html
  return [...div.children].map((c) => c.textContent ?? '')
}

describe('openPage and the shared 1500 ms throttle', () => {
  it('two taps on one page within 1500 ms open one page; the first tap on the new page opens at once', async () => {
    const { vm } = await mountPages()
    // The clock is faked after mounting, so the mount itself runs on real timers.
    vi.useFakeTimers()
    vm.openPage('/' + B)
    // This tap falls inside A's window and is dropped, not queued: C is missing from the stack
    // below.
    vm.openPage('/' + C)
    await flush()
    expect(testing.stack()).toEqual([A, B])
    vi.advanceTimersByTime(200)
    const next: any = testing.topPage().$vm
    // Only 200 ms have passed since A's tap, yet B may open C at once. The throttle window
    // therefore belongs to a page instance and not to the whole app.
    next.openPage('/' + C)
    await flush()
    expect(testing.stack()).toEqual([A, B, C])
  })

  it("on the same page a tap 1501 ms later passes; throttleOpenPage runs the page's own step", async () => {
    const { vm } = await mountPages()
    vi.useFakeTimers()
    const step = vi.fn()
    vm.throttleOpenPage(step)
    vi.advanceTimersByTime(1500)
    // At exactly 1500 ms the call is still blocked; at 1501 it passes. The blocked call must not
    // restart the window, or the one made 1 ms later would be dropped too.
    vm.throttleOpenPage(step)
    expect(step).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    vm.throttleOpenPage(step)
    expect(step).toHaveBeenCalledTimes(2)
  })
})

describe('the two debounces, whatever the order of behaviour sets', () => {
  // When two Vue mixins define the same method, the later one wins. Running each name under both
  // orders shows that the wait does not depend on how a page lists its mixins.
  it.each([
    ['quickDebounce', 100, [add, common]],
    ['quickDebounce', 100, [common, add]],
    ['submitDebounce', 2500, [add, common]],
    ['submitDebounce', 2500, [common, add]],
  ])('%s waits %i ms', async (name, wait, mixins) => {
    const { vm } = await mountPages(mixins)
    vi.useFakeTimers()
    const step = vi.fn()
    vm[name](step)
    vi.advanceTimersByTime(wait - 1)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it("a page's own debounce wins over both sets", async () => {
    const own = vi.fn()
    const { vm } = await mountPages([common, add], { methods: { quickDebounce: own } })
    // Vue puts a component's own methods above those of its mixins, so the spy is called at once
    // and no timer is involved.
    vm.quickDebounce(() => undefined)
    expect(own).toHaveBeenCalledTimes(1)
  })

  it('a pending debounced step of one page is replaced by a call from another page', async () => {
    const { vm } = await mountPages()
    await nav.navigateTo('/' + B)
    await flush()
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    // Both pages call at the same fake time, so both steps would be due at 100 ms. Only the second
    // runs: the pending debounce is shared between pages, unlike the per-page throttle window
    // above.
    vm.quickDebounce(first)
    const other: any = testing.topPage().$vm
    other.quickDebounce(second)
    vi.advanceTimersByTime(100)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('page data, getters and title-bar switch', () => {
  it('customInputFocus turns true 100 ms after setCustomInputFocus', async () => {
    const { vm } = await mountPages()
    vi.useFakeTimers()
    expect(vm.customInputFocus).toBe(false)
    vm.setCustomInputFocus()
    vi.advanceTimersByTime(99)
    expect(vm.customInputFocus).toBe(false)
    vi.advanceTimersByTime(1)
    expect(vm.customInputFocus).toBe(true)
  })

  it('reads the permission, menu and profile getters', async () => {
    // Storage is filled before createAppStore() so the getters have values to read. The stored 1
    // and 0 must come back as true and false.
    storage.set('auth', { cus_store: 1, sup_store: 0 })
    storage.set('menu', { balance: 1 })
    storage.set('userinfo', { id: 3, name: '王芳', pda: 1 })
    const { vm } = await mountWith(ENTRIES, { [A]: page() }, { store: createAppStore() })
    expect([vm.getAuthValue('cus_store'), vm.getAuthValue('sup_store'), vm.getMenuValue('balance')]).toEqual([
      true,
      false,
      true,
    ])
    expect(vm.userinfo).toMatchObject({ name: '王芳', pda: 1 })
  })

  it('setNavigateBotton hides both title-bar buttons when not allowed', async () => {
    const { vm } = await mountPages()
    // A truthy number counts as allowed and leaves the widths unset. A refusal does not remove the
    // buttons but sets both widths to '0', so the list keeps its length.
    vm.setNavigateBotton(1)
    expect(testing.titleBar()!.buttons.map((b) => b.width)).toEqual([undefined, undefined])
    vm.setNavigateBotton(false)
    expect(testing.titleBar()!.buttons.map((b) => b.width)).toEqual(['0', '0'])
  })
})

describe('setTips and setTips2', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ document_num: `XS00${i + 1}`, name: `商品${i + 1}` }))

  // At most three entries are drawn, and '...' is added only when some were left out: 5 gives six
  // lines plus the dots, 3 gives six lines without them, 0 gives the heading alone.
  it.each([
    [5, ['XS001', '商品1', 'XS002', '商品2', 'XS003', '商品3', '...']],
    [3, ['XS001', '商品1', 'XS002', '商品2', 'XS003', '商品3']],
    [0, []],
  ])('setTips with %i entries', async (n, rest) => {
    const { vm, store } = await mountPages()
    vm.setTips({ code: 60010, message: '超出', data: entries(n) })
    await flush()
    const cfg = store.getters.popupConfig
    expect(cfg).toMatchObject({
      type: 4,
      title: '超出订单数量提示',
      confirmText: '确定',
      showCancel: false,
      show: true,
    })
    // The heading is fixed text. The reply's own message, 超出, is not shown, whereas setTips2 below
    // uses the message as its first line.
    expect(lines(cfg.content)).toEqual(['以下商品数量超出订单数量,请修改', ...rest])
    expect(testing.stack()).toEqual([A, 'components/globalPopup/globalPopup'])
  })

  it('setTips draws the numbers grey and left-aligned, the names in 14-pixel text', () => {
    const div = document.createElement('div')
    div.innerHTML = tipsContent({ data: entries(1) })
    // The first child is the heading, so it is skipped; after it each entry gives a number element
    // followed by a name element.
    const [, num, name] = [...div.children] as HTMLElement[]
    expect([num.style.textAlign, num.style.color, name.style.fontSize]).toEqual(['left', '#999999', '14px'])
  })

  it.each([
    [5, ['单据已被引用', 'XS001', 'XS002', 'XS003', '...']],
    [3, ['单据已被引用', 'XS001', 'XS002', 'XS003']],
    [0, ['单据已被引用']],
  ])('setTips2 with %i entries', async (n, expected) => {
    const { vm, store } = await mountPages()
    // setTips2 takes the whole response with the body under data, while setTips takes the body
    // itself. It draws only the document numbers, so 5 entries give the message, three numbers and
    // '...'.
    vm.setTips2({ statusCode: 200, data: { code: 60012, message: '单据已被引用', data: entries(n) } })
    await flush()
    const cfg = store.getters.popupConfig
    expect(cfg).toMatchObject({ type: 4, title: '提示', show: true })
    expect(lines(cfg.content)).toEqual(expected)
  })

  it('escapes the names, numbers and message it puts into the markup', () => {
    const evil = '<img src=x onerror="alert(1)">'
    const html =
      tipsContent({ data: [{ document_num: evil, name: '<b>&' }] }) +
      tips2Content({ message: evil, data: [] })
    const div = document.createElement('div')
    div.innerHTML = html
    // Assigning innerHTML would build real img and b elements from unescaped text, so finding
    // neither proves the escaping.
    expect(div.querySelector('img, b')).toBeNull()
    // The first three lines come from tipsContent and the last is the message from tips2Content,
    // which has no entries here. Each must read back exactly as it was passed in, including the
    // ampersand.
    expect(lines(html)).toEqual(['以下商品数量超出订单数量,请修改', evil, '<b>&', evil])
  })
})

describe('getVersion', () => {
  let lb: Loopback
  // The server's answer reads this at request time, so a test can change the reply between two
  // shows.
  let version: unknown
  beforeAll(async () => {
    lb = await startLoopback()
  })
  afterAll(() => lb.close())
  beforeEach(() => {
    // The record that an offer was made outlives a page, so without this reset the optional-update
    // test would silence the tests after it.
    _resetUpdateOffer()
    lb.calls.splice(0)
    request.baseUrl = lb.base
    testing.setPlatform('android')
    // Only the version path gets the test's data. Any other request, such as the reminders one,
    // receives zero counts.
    lb.answer((call) =>
      call.url.startsWith('/api/my/version')
        ? { json: { code: 200, message: 'ok', data: version } }
        : { json: { code: 200, message: 'ok', data: { my: 0, update: 0, notification: 0 } } },
    )
  })

  // is_renew decides whether and how often to offer: 0 not at all, 1 at every show, 2 once.
  // update_type decides the package: 1 gives 'full' and 2 gives 'partial'.
  const info = (is_renew: number, update_type = 1) => ({
    is_renew,
    update_type,
    url: 'http://x/app.apk',
    contents: '修复',
    version: '9.9.9',
  })

  // Stands in for a tab being shown. Because getVersion is awaited, a rejection from it would fail
  // the test that called this.
  async function showTab(vm: any) {
    await vm.getVersion()
    await flush()
  }

  it('asks with the system name and the app version, and refreshes the reminders', async () => {
    version = info(0)
    // The tests that wait for the reminders request store a token first; the others leave it out
    // and do not look for that request.
    storage.set('token', 't1')
    const { vm } = await mountPages()
    await showTab(vm)
    const ask = lb.calls.find((c) => c.url.startsWith('/api/my/version'))!
    const q = new URL(ask.url, 'http://x').searchParams
    expect(q.get('type')).toBe('Android')
    expect(q.get('version')).toMatch(/^\d+\.\d+\.\d+$/)
    // The reminders request may still be on its way when showTab returns, so it is waited for. The
    // total of 2 is the version check plus that one request.
    await vi.waitFor(() => expect(lb.calls.length).toBe(2))
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', null],
  ] as const)('on %s the check asks with type %j (elsewhere nothing is asked)', async (platform, type) => {
    testing.setPlatform(platform)
    // A forced update is on offer in every case, so on web the empty devices.updates comes from
    // the missing check and not from a reply with nothing new.
    version = info(1, 1)
    storage.set('token', 't1')
    const { vm } = await mountPages()
    await showTab(vm)
    const asks = lb.calls.filter((c) => c.url.startsWith('/api/my/version'))
    expect(asks.map((c) => new URL(c.url, 'http://x').searchParams.get('type'))).toEqual(type ? [type] : [])
    expect(devices.updates).toHaveLength(type ? 1 : 0)
    // The reminders are refreshed on each platform, even on web where no version is asked for.
    await vi.waitFor(() => expect(lb.calls.some((c) => c.url.startsWith('/api/my/myRemind'))).toBe(true))
  })

  it('a forced full package is offered at every show', async () => {
    version = info(1, 1)
    const { vm } = await mountPages()
    await showTab(vm)
    await showTab(vm)
    expect(devices.updates.map((u) => u.kind)).toEqual(['full', 'full'])
  })

  it('an optional update is offered once; a forced one later in the run is not offered', async () => {
    version = info(2, 2)
    const { vm } = await mountPages()
    await showTab(vm)
    await showTab(vm)
    // The optional offer has already been made, so even a forced update is not offered after it.
    // The list keeps its single 'partial' entry.
    version = info(1, 1)
    await showTab(vm)
    expect(devices.updates.map((u) => u.kind)).toEqual(['partial'])
  })

  it('is_renew 0 offers nothing and leaves the offer open', async () => {
    version = info(0, 1)
    const { vm } = await mountPages()
    await showTab(vm)
    expect(devices.updates).toHaveLength(0)
    // The earlier reply with is_renew 0 must not use up the offer, so this forced update still
    // appears on the same page.
    version = info(1, 1)
    await showTab(vm)
    expect(devices.updates.map((u) => u.kind)).toEqual(['full'])
  })

  it('a reply without data or a failed call offers nothing and shows nothing', async () => {
    version = null
    const { vm } = await mountPages()
    await showTab(vm)
    // Port 1 on the local host normally has no listener, so the call fails to connect. The null
    // reply and this failure must both end quietly; beforeEach restores the base for the next
    // test.
    request.baseUrl = 'http://127.0.0.1:1/api/'
    await showTab(vm)
    expect(devices.updates).toHaveLength(0)
    expect(testing.modals).toHaveLength(0)
  })
})

describe('uniShare', () => {
  const LINK = 'https://share.example.com/#/sale/detail?id=7'

  it('the menu lists 微信好友, 复制 and 更多 with 取消分享; 复制 copies the link and shows 加载中... for 1200 ms', async () => {
    const { vm } = await mountPages()
    vi.useFakeTimers()
    // The answer is a zero-based index into itemList, so 1 picks 复制 and 2 picks 更多. It is scripted
    // before uniShare opens the menu.
    testing.answerActionSheet(1)
    vm.uniShare(LINK, '示例公司销售单', '公司简介', 'https://x/logo.png')
    await flush()
    expect(testing.actionSheets[0]).toEqual({
      itemList: ['微信好友', '复制', '更多'],
      cancelText: '取消分享',
    })
    expect(devices.copied).toEqual([LINK])
    expect(testing.loadingVisible).toBe(true)
    expect(testing.loadings[0].title).toBe('加载中...')
    // The link is already copied by now, so the loading is only a display with a fixed time: still
    // visible at 1199 ms and gone at 1200.
    vi.advanceTimersByTime(1199)
    expect(testing.loadingVisible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(testing.loadingVisible).toBe(false)
  })

  it('takes one record as well, and hands 更多 to the system share sheet', async () => {
    const { vm } = await mountPages()
    testing.answerActionSheet(2)
    devices.answerShare(undefined)
    // The record form carries the same four values as the positional call. For the system sheet
    // summary becomes text and href becomes url, while imageUrl is not passed on.
    vm.uniShare({ href: LINK, title: '报修单', summary: '简介', imageUrl: 'https://x/logo.png' })
    await flush()
    expect(devices.shared).toEqual([{ title: '报修单', text: '简介', url: LINK }])
  })

  it('cancelling the menu shares nothing and shows no loading', async () => {
    const { vm } = await mountPages()
    // An answer of -1 means the menu was cancelled. No loading may appear, so it has to start
    // after a choice and not when the menu opens.
    testing.answerActionSheet(-1)
    vm.uniShare(LINK, 't', 's', 'i')
    await flush()
    expect(devices.shared).toEqual([])
    expect(devices.copied).toEqual([])
    expect(testing.loadings).toHaveLength(0)
  })
})
