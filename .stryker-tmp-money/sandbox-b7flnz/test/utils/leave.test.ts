// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { nav, registerNativePlugin } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { leaveConfirm, reloadCurrentPage, setNavigateBotton, _resetReopened } from '@/utils/leave'

const LIST = 'pages/list/list'
const FORM = 'pages/form/add'
const TAB = 'pages/notify/notify'

/**
 * Only the list page has title-bar buttons, and only the notify page belongs to the tab bar; the
 * tests below rely on both.
 */
const registry = testRegistry(
  [
    { path: LIST, title: '列表', titleBar: { buttons: [{ text: '新增' }, { text: '筛选' }] } },
    { path: FORM, title: '新增', titleBar: {} },
    { path: TAB, title: '待办' },
  ],
  { tabBar: { color: '#999', selectedColor: '#2D8CF0', list: [{ pagePath: TAB, text: '待办' }] } as any },
)

const form = defineComponent({
  // leaveConfirm is used directly as the page's back hook, so its answer decides whether the page
  // closes.
  data: () => ({ name: '' }),
  onBackPress: leaveConfirm,
  render() {
    return h('div', { id: 'container_id' }, this.name)
  },
})
const plain = defineComponent({ render: () => h('div', { id: 'container_id' }, 'page') })

/**
 * Opens the form above the list, so there is a page to go back to, and returns its instance with a
 * half-filled name. A refused leave must find that name unchanged.
 */
async function openForm() {
  await testing.mountApp({
    pages: registry,
    components: { [LIST]: plain, [FORM]: form, [TAB]: plain },
    url: '/' + LIST,
  })
  await nav.navigateTo('/' + FORM)
  await flush()
  const vm = testing.topPage().$vm as any
  vm.name = '半填的表单'
  return vm
}

afterEach(() => {
  vi.useRealTimers()
  // The record of reopened tabs outlives a single test. Without this reset, a tab reopened in one
  // test would not be reopened in a later one.
  _resetReopened()
})

describe('leaveConfirm', () => {
  it('a back step asked for by code leaves at once, without a question', async () => {
    await openForm()
    // navigateBack is the step made by code, while backPress in the next tests stands for the
    // user's own back action. Only the latter raises the question.
    await nav.navigateBack(1)
    await flush()
    expect(testing.stack()).toEqual([LIST])
    expect(testing.modals).toHaveLength(0)
  })

  it('on iOS the back arrow asks through the modal with 离开; refusing keeps the form as it was', async () => {
    testing.setPlatform('ios')
    const vm = await openForm()
    testing.answerModal(false)
    await testing.backPress()
    expect(testing.modals[0]).toMatchObject({ title: '提示', content: '是否确认离开?', confirmText: '离开' })
    expect(testing.stack()).toEqual([LIST, FORM])
    expect(vm.name).toBe('半填的表单')

    testing.answerModal(true)
    await testing.backPress()
    expect(testing.stack()).toEqual([LIST])
  })

  it('on Android it asks through the "ios-dialog" plug-in and goes back one page on confirmation', async () => {
    testing.setPlatform('android')
    const asked: string[] = []
    let answer: (yes: boolean) => void = () => undefined
    registerNativePlugin('ios-dialog', {
      showToast(text: string, cb: (yes: boolean) => void) {
        asked.push(text)
        // The callback is kept and not called at once, so the test can check that the page stays
        // open while the question is pending.
        answer = cb
      },
    })
    await openForm()
    await testing.backPress()
    expect(asked).toEqual(['是否确认离开?'])
    expect(testing.modals).toHaveLength(0)
    expect(testing.stack()).toEqual([LIST, FORM])
    answer(false)
    await flush()
    expect(testing.stack()).toEqual([LIST, FORM])

    await testing.backPress()
    // The second press called the plug-in again, so `answer` now holds the new callback and not
    // the one already refused.
    answer(true)
    await flush()
    expect(testing.stack()).toEqual([LIST])
  })
})

describe('setNavigateBotton', () => {
  it('false hides both title-bar buttons of the top page; true leaves them', async () => {
    await testing.mountApp({ pages: registry, components: { [LIST]: plain }, url: '/' + LIST })
    setNavigateBotton(true)
    expect(testing.titleBar()!.buttons.map((b) => b.width)).toEqual([undefined, undefined])
    setNavigateBotton(false)
    // Hiding means a width of '0' on each button. Both buttons stay in the list, so their
    // positions do not shift.
    expect(testing.titleBar()!.buttons.map((b) => b.width)).toEqual(['0', '0'])
  })
})

describe('reloadCurrentPage', () => {
  async function openTab(url = '/' + TAB) {
    await testing.mountApp({ pages: registry, components: { [LIST]: plain, [TAB]: plain }, url })
    return testing.topPage()
  }
  // A page whose view never answers a layout query.
  const blankPage = (route: string, options: Record<string, string> = {}) => ({
    route,
    options,
    $vm: { $nextTick: () => new Promise(() => undefined) } as any,
  })

  it('never reopens on Android', async () => {
    testing.setPlatform('android')
    const page = await openTab()
    const id = page.id
    // The fake clock starts after the mount, so the app opens on real timers and only the 600 ms
    // wait is under the test's control.
    vi.useFakeTimers()
    reloadCurrentPage(blankPage(TAB))
    vi.advanceTimersByTime(1000)
    await flush()
    // A reopened page has the same route but a new id, so the id is what tells whether a reopen
    // took place.
    expect(testing.topPage().id).toBe(id)
  })

  it('on iOS leaves a page alone whose view answers within 600 ms', async () => {
    testing.setPlatform('ios')
    const page = await openTab()
    vi.useFakeTimers()
    // The function takes either the page's component instance or the page object, and both must
    // find a view that answers in time.
    reloadCurrentPage(page.$vm!)
    reloadCurrentPage(page)
    await flush()
    vi.advanceTimersByTime(600)
    await flush()
    expect(testing.topPage().id).toBe(page.id)
  })

  it('on iOS reopens a blank tab page at its address with ?data=, once per tab in a run', async () => {
    testing.setPlatform('ios')
    // The & inside the JSON has to be encoded, or it would cut the query in two. The page's
    // options hold the decoded text, so the reopen has to encode it again for the last check on
    // data to pass.
    await openTab('/' + TAB + '?data=' + encodeURIComponent('{"a":"x&y"}'))
    vi.useFakeTimers()
    const first = testing.topPage()
    // The blank page's $nextTick returns a promise that never settles, so no layout answer can
    // arrive and the 600 ms limit decides. At 599 ms nothing has happened yet; 1 ms later the tab
    // is a new page.
    reloadCurrentPage(blankPage(TAB, first.options as Record<string, string>))
    vi.advanceTimersByTime(599)
    await flush()
    expect(testing.topPage().id).toBe(first.id)
    vi.advanceTimersByTime(1)
    await flush()
    const again = testing.topPage()
    expect(again.id).not.toBe(first.id)
    expect(again.route).toBe(TAB)
    expect(again.options.data).toBe('{"a":"x&y"}')

    // The tab was already reopened once, so a second blank view changes nothing, even after 1000
    // ms. Otherwise a tab that stays blank would be reopened again and again.
    reloadCurrentPage(blankPage(TAB, again.options as Record<string, string>))
    vi.advanceTimersByTime(1000)
    await flush()
    expect(testing.topPage().id).toBe(again.id)
  })

  it('with relaunch false replaces only the current page', async () => {
    testing.setPlatform('ios')
    await testing.mountApp({ pages: registry, components: { [LIST]: plain, [FORM]: plain }, url: '/' + LIST })
    await nav.navigateTo('/' + FORM)
    await flush()
    const before = testing.topPage().id
    vi.useFakeTimers()
    reloadCurrentPage(blankPage(FORM), false)
    vi.advanceTimersByTime(600)
    await flush()
    // With false the list stays below the form, and only the top page gets a new id.
    expect(testing.stack()).toEqual([LIST, FORM])
    expect(testing.topPage().id).not.toBe(before)
  })
})
