// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import { createAppStore } from '@/store'
import { defaultPopupConfig } from '@/store/modules/global'
import { POPUP_ROUTE } from '@/utils/popup'
import { blank, mountWith, query, tap, topEl, type } from './app'

/**
 * The home route is the bottom entry of the stack in the page tests, so an expected stack of just
 * [HOME] means that the pop-up page has gone.
 */
const HOME = 'pages/home/home'

/**
 * Gives a page test an app with one blank page. The pop-up opens as a second page on top of it,
 * which is why the tests can read opening and closing from the stack.
 */
async function mountHome() {
  return mountWith([{ path: HOME, title: '首页', titleBar: {} }], { [HOME]: blank('home') })
}

/**
 * Searches inside topEl(el) and not the whole of el, because the page below stays in the document
 * while a pop-up is open. Texts come back trimmed and in document order, so comparing arrays
 * checks the order of the buttons as well.
 */
const texts = (el: HTMLElement, sel: string) =>
  [...topEl(el).querySelectorAll(sel)].map((n) => n.textContent!.trim())

// Several tests switch to fake timers part-way and do not switch back themselves. Without this,
// the tests after them would run on a clock that stands still.
afterEach(() => vi.useRealTimers())

describe('popup store module', () => {
  it('starts at the defaults; the mutation copies only the given fields; nothing given, nothing changes', () => {
    const store = createAppStore()
    expect(store.getters.popupConfig).toEqual(defaultPopupConfig())
    expect(defaultPopupConfig()).toEqual({
      type: 1,
      showCancel: false,
      confirmText: '确定',
      cancelText: '取消',
      closeOpacity: false,
      title: '',
      content: '',
      icon: 1,
      show: false,
    })
    // A partial commit, then one with no payload and one with null. The single comparison below
    // covers all three: title and type have changed, the other fields keep their defaults, and the
    // two empty commits have neither thrown nor reset anything.
    store.commit('GLOBAL_POPUP_CONFIG', { title: 'T', type: 2 })
    store.commit('GLOBAL_POPUP_CONFIG')
    store.commit('GLOBAL_POPUP_CONFIG', null)
    expect(store.getters.popupConfig).toEqual({ ...defaultPopupConfig(), title: 'T', type: 2 })
  })
})

describe('global pop-up page', () => {
  it('type 2 with a cancel: two items; 确定 closes the page and then calls confirm; 取消 calls nothing', async () => {
    const { el, vm } = await mountHome()
    const seen: string[][] = []
    // Records the stack at the moment confirm runs. That is how the order is proved: [[HOME]]
    // means the pop-up page had already left when the callback was called, while a callback run
    // first would have recorded two routes.
    const confirm = vi.fn(() => seen.push(testing.stack()))
    await vm.$popup.show({ type: 2, title: '提示', content: '是否确认离开?', showCancel: true, confirm })
    await flush()
    expect(testing.stack()).toEqual([HOME, POPUP_ROUTE])
    expect(query(el, 'popup-title')!.textContent).toBe('提示')
    expect(query(el, 'popup-content')!.textContent).toBe('是否确认离开?')
    expect(texts(el, '.g-popup__item')).toEqual(['取消', '确定'])
    await tap(el, 'popup-confirm')
    // This type has no input field, and confirm is still given an empty string as its argument.
    expect(confirm).toHaveBeenCalledWith('')
    expect(seen).toEqual([[HOME]])

    await vm.$popup.show({ type: 2, title: '提示', content: 'x', showCancel: true, confirm })
    await flush()
    await tap(el, 'popup-cancel')
    expect(testing.stack()).toEqual([HOME])
    // The same mock served both pop-ups, so a count still at 1 shows that the cancel did not reach
    // confirm.
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  // Cleaning of the markup is shown in the browser test: in happy-dom DOMPurify drops the first node.
  it('type 4 draws its content as rich text with one 确定 item', async () => {
    const { el, vm } = await mountHome()
    const content = '单据<p style="color: #999999">XS-001</p><p>XS-002</p><p>XS-003</p>'
    await vm.$popup.show({ type: 4, title: '提示', content })
    await flush()
    const box = query(el, 'popup-content')!
    // Compares the paragraphs alone and leaves out the bare text in front of them, which keeps the
    // check clear of the node dropped in this environment.
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['XS-001', 'XS-002', 'XS-003'])
    // The inline colour has to survive the cleaning of the markup, since callers style their text
    // with it.
    expect(box.querySelector('p')!.style.color).toBe('#999999')
    expect(texts(el, '.g-popup__item')).toEqual(['确定'])
  })

  it('"Barcode": each 添加 hands over the typed code and empties the input; the page stays until 取消', async () => {
    const { el, vm } = await mountHome()
    const confirm = vi.fn()
    const cancel = vi.fn()
    await vm.$popup.show({
      type: 'Barcode',
      title: '提示',
      content: '提示',
      confirmText: '添加',
      showCancel: true,
      confirm,
      cancel,
    })
    await flush()
    // Content was passed, yet this type draws no content node; it shows an input in its place.
    expect(query(el, 'popup-content')).toBeNull()
    expect(topEl(el).querySelector('input')!.placeholder).toBe('请扫描商品条码')
    for (const code of ['6901', '6902']) {
      await type(el, code)
      await tap(el, 'popup-confirm')
      expect(topEl(el).querySelector('input')!.value).toBe('')
    }
    // Confirms once more without typing. The field was emptied by the tap before, so the caller
    // receives '' as a third call: empty input is handed on and not held back.
    await tap(el, 'popup-confirm')
    expect(confirm.mock.calls).toEqual([['6901'], ['6902'], ['']])
    expect(testing.stack()).toEqual([HOME, POPUP_ROUTE])
    await tap(el, 'popup-cancel')
    expect(testing.stack()).toEqual([HOME])
    // Cancel is what closes this type, and it reports to the caller once although three confirms
    // went before it.
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it('type 1: the picture of its icon and two buttons with a cancel; a backdrop tap cancels only with closeOpacity', async () => {
    const { el, vm, store } = await mountHome()
    const cancel = vi.fn()
    await vm.$popup.show({ type: 1, icon: 2, title: '失败', content: '保存失败', showCancel: true, cancel })
    await flush()
    // Either form of the picture source passes: one that names popup_fail.png or one that contains
    // F5222D.
    expect(query(el, 'popup-icon')!.getAttribute('src')).toMatch(/popup_fail\.png|F5222D/)
    expect(texts(el, '.g-popup__notice-btn')).toEqual(['取消', '确定'])
    // closeOpacity was left out and defaults to false, so this tap must neither close the page nor
    // report a cancel.
    await tap(el, 'popup-mask')
    expect(testing.stack()).toEqual([HOME, POPUP_ROUTE])
    expect(cancel).not.toHaveBeenCalled()
    await tap(el, 'popup-cancel')
    expect(cancel).toHaveBeenCalledTimes(1)

    vi.useFakeTimers()
    vi.advanceTimersByTime(300)
    // Icon 9 has no picture, so the icon node is missing altogether. showCancel is left out too,
    // and the single button shows that the true of the previous pop-up has not carried over.
    await vm.$popup.show({ type: 1, icon: 9, title: '好', closeOpacity: true, cancel })
    await flush()
    expect(query(el, 'popup-icon')).toBeNull()
    expect(texts(el, '.g-popup__notice-btn')).toEqual(['确定'])
    await tap(el, 'popup-mask')
    expect(testing.stack()).toEqual([HOME])
    // The mock is shared by both pop-ups: one call from the cancel button of the first and one
    // from the backdrop tap of the second.
    expect(cancel).toHaveBeenCalledTimes(2)
    expect(store.getters.popupConfig.show).toBe(false)
  })

  it('types it does not know draw nothing', async () => {
    const { el, vm } = await mountHome()
    // The type is the string '2' and not the number 2. The comparison is strict, so the box is
    // missing while the backdrop is still drawn.
    await vm.$popup.show({ type: '2', title: '提示' })
    await flush()
    expect(query(el, 'popup-box')).toBeNull()
    expect(query(el, 'popup-mask')).not.toBeNull()
  })

  it('type 3 without closeOpacity leaves only by the back key, which reports cancel and resets the settings', async () => {
    const { el, vm, store } = await mountHome()
    const cancel = vi.fn()
    const confirm = vi.fn()
    await vm.$popup.show({ type: 3, content: '说明<b>一</b>', confirm, cancel })
    await flush()
    expect(query(el, 'popup-content')!.querySelector('b')!.textContent).toBe('一')
    expect(query(el, 'popup-confirm')).toBeNull()
    await tap(el, 'popup-mask')
    expect(testing.stack()).toEqual([HOME, POPUP_ROUTE])
    // Fake timers have to be on before the back key, because closing starts the 300 ms reset
    // timer. Switched on later, they would not control it.
    vi.useFakeTimers()
    await testing.backPress()
    expect(testing.stack()).toEqual([HOME])
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(confirm).not.toHaveBeenCalled()
    // Closing works in two steps: show turns false at once, while the other settings stay until
    // the timer fires. At 299 ms the type is still 3; one more millisecond makes 300 and all the
    // defaults are back.
    expect(store.getters.popupConfig.show).toBe(false)
    vi.advanceTimersByTime(299)
    expect(store.getters.popupConfig.type).toBe(3)
    vi.advanceTimersByTime(1)
    expect(store.getters.popupConfig).toEqual(defaultPopupConfig())
  })

  it('after a "Barcode" pop-up left by the back key, the next pop-up shows the defaults for what it leaves out', async () => {
    const { el, vm } = await mountHome()
    await vm.$popup.show({ type: 'Barcode', title: '提示', confirmText: '添加', showCancel: true })
    await flush()
    await testing.backPress()
    // Opened without waiting out the reset of the pop-up before. If show merely merged its fields
    // into the old settings, 添加 and the 取消 item would turn up here; it has to start from the
    // defaults.
    await vm.$popup.show({ type: 2, title: '再问', content: '继续?' })
    await flush()
    expect(texts(el, '.g-popup__item')).toEqual(['确定'])
  })

  it('a second pop-up opened 320 ms after a confirm shows its own settings and the defaults', async () => {
    const { el, vm, store } = await mountHome()
    vi.useFakeTimers()
    await vm.$popup.show({ type: 2, title: '第一', content: 'a', showCancel: true, confirmText: '好的' })
    await flush()
    await tap(el, 'popup-confirm')
    // 320 ms is past the 300 ms of the reset, so the second pop-up opens on settings that have
    // already been restored.
    vi.advanceTimersByTime(320)
    await vm.$popup.show({ type: 2, title: '第二', content: 'b' })
    await flush()
    expect(query(el, 'popup-title')!.textContent).toBe('第二')
    expect(texts(el, '.g-popup__item')).toEqual(['确定'])
    // Runs the clock well beyond any reset delay to show that nothing left over from the first
    // close wipes the open pop-up.
    vi.advanceTimersByTime(1000)
    expect(store.getters.popupConfig.title).toBe('第二')
  })

  it('a pop-up opened within 300 ms of a close is not overwritten by the pending reset', async () => {
    const { el, vm, store } = await mountHome()
    vi.useFakeTimers()
    await vm.$popup.show({ type: 2, title: '第一', showCancel: true })
    await flush()
    await tap(el, 'popup-cancel')
    // Only 100 of the 300 ms have passed, so the reset of the first pop-up is still pending when
    // the second one opens.
    vi.advanceTimersByTime(100)
    await vm.$popup.show({ type: 4, title: '第二', content: '<p>x</p>' })
    await flush()
    // Takes the clock to 600 ms after the close, past the moment the old reset was due. Had it
    // still fired, type, title and show would be back at their defaults.
    vi.advanceTimersByTime(500)
    expect(store.getters.popupConfig).toMatchObject({ type: 4, title: '第二', show: true, showCancel: false })
    expect(query(el, 'popup-title')!.textContent).toBe('第二')
  })

  it('keeps the page below visible beneath the transparent pop-up', async () => {
    const { el, vm } = await mountHome()
    await vm.$popup.show({ type: 2, title: '提示' })
    await flush()
    const frames = [...el.querySelectorAll<HTMLElement>('[data-test="page"]')]
    expect(frames.map((f) => f.dataset.route)).toEqual([HOME, POPUP_ROUTE])
    // Looks at the inline display of both frames, the home page included, since hiding the lower
    // page would leave nothing behind the transparent one.
    expect(frames.every((f) => f.style.display !== 'none')).toBe(true)
  })
})

describe('two pop-ups asked for at once (a double tap)', () => {
  it('the second is refused and hears a cancel; the first answers its own caller; no page stays behind', async () => {
    const { el, vm, store } = await mountHome()
    const first = { confirm: vi.fn(), cancel: vi.fn() }
    const second = { confirm: vi.fn(), cancel: vi.fn() }
    // Neither call is awaited before the other is made, so the second arrives while the first is
    // still opening. Awaiting the first here would test a different case.
    const a = vm.$popup.show({ type: 2, title: '第一', showCancel: true, ...first })
    const b = vm.$popup.show({ type: 2, title: '第二', showCancel: true, ...second })
    // Both promises have to resolve. A refusal is reported through the cancel callback and not by
    // a rejection, which would fail this line.
    await Promise.all([a, b])
    await flush()
    expect(testing.stack()).toEqual([HOME, POPUP_ROUTE])
    expect(query(el, 'popup-title')!.textContent).toBe('第一')
    expect(second.cancel).toHaveBeenCalledTimes(1)
    await tap(el, 'popup-confirm')
    expect(testing.stack()).toEqual([HOME])
    expect(first.confirm).toHaveBeenCalledTimes(1)
    // Checked after the tap on 确定, because a mix-up of callbacks would show only once the open
    // pop-up is answered.
    expect(second.confirm).not.toHaveBeenCalled()
    expect(store.getters.popupConfig.show).toBe(false)
  })

  it('while a "Barcode" pop-up is open, another show is refused and every confirmed code reaches the scanner', async () => {
    const { el, vm } = await mountHome()
    const codes = vi.fn()
    const other = vi.fn()
    const scan = { type: 'Barcode' as const, title: '提示', confirmText: '添加', showCancel: true }
    // These two calls overlap while the page is opening; the third, after the flush, comes when
    // the page is already there. The refusal has to hold in both situations.
    vm.$popup.show({ ...scan, confirm: codes })
    vm.$popup.show({ ...scan, confirm: other })
    await flush()
    await vm.$popup.show({ type: 2, title: '别的', confirm: other })
    await flush()
    expect(testing.stack()).toEqual([HOME, POPUP_ROUTE])
    await type(el, '6901')
    await tap(el, 'popup-confirm')
    expect(codes.mock.calls).toEqual([['6901']])
    // Both refused calls share this mock, so one check covers them.
    expect(other).not.toHaveBeenCalled()
    await tap(el, 'popup-cancel')
    expect(testing.stack()).toEqual([HOME])
  })

  it('a pop-up asked for from the confirm of the last one opens', async () => {
    const { el, vm } = await mountHome()
    const next = vi.fn()
    await vm.$popup.show({
      type: 2,
      title: '第一',
      // Confirm runs after its page has closed, so a show made inside it counts as a new request
      // and is not refused as a second one. The flush after the tap gives the new page time to
      // open.
      confirm: () => vm.$popup.show({ type: 2, title: '第二', confirm: next }),
    })
    await flush()
    await tap(el, 'popup-confirm')
    await flush()
    expect(testing.stack()).toEqual([HOME, POPUP_ROUTE])
    expect(query(el, 'popup-title')!.textContent).toBe('第二')
  })
})
