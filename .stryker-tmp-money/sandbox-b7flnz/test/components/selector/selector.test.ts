// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { device } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import Selector from '@/components/selector/selector.vue'
import RepairSelector from '@/pages/repair/components/selector.vue'
import OpportunitySelector from '@/pages/opportunity/components/selector.vue'
import ProductSelector from '@/pages/product/components/selector.vue'

// The copies pass every input through to the one implementation.
const SelectorA = RepairSelector as typeof Selector
const SelectorB = OpportunitySelector as typeof Selector
const SelectorC = ProductSelector as typeof Selector

/**
 * Where the reset option is drawn it comes first, so data[0] sits at position 1 in this list.
 */
const options = (w: ReturnType<typeof mount>) => w.findAll('[data-test="selector-option"]')
const pill = (w: ReturnType<typeof mount>) => w.find('[data-test="selector-caption"]').text()
/**
 * Reads the events from the inner Selector, not from the mounted wrapper, so the same helper works
 * for the copies and for the component itself.
 */
const changes = (w: ReturnType<typeof mount>) => w.findComponent(Selector).emitted('change')
/**
 * Tells open from closed by the class alone: the options can be found in the page even while the
 * list is closed.
 */
const isOpen = (w: ReturnType<typeof mount>) => w.find('.selector__list--open').exists()

// The same expectations run against the shared component and the three page copies, with copy C
// set apart in three ways: it keeps the reset option, accepts a fixed caption and switches the
// page's pull-to-refresh. Two things decide what is on screen, the show prop held by the page and
// the component's own open state, and several tests turn on the two drifting apart after a choice.
describe('selector', () => {
  it.each([
    ['A', SelectorA],
    ['B', SelectorB],
    ['C', SelectorC],
  ])('copy %s: the reset option reads the label and reports {title, id: null}', async (_copy, Copy) => {
    const w = mount(Copy, { props: { label: '全部状态', data: [{ id: 1, title: '待处理' }], show: true } })
    expect(options(w).map((o) => o.text())).toEqual(['全部状态', '待处理'])
    await options(w)[1].trigger('click')
    expect(pill(w)).toBe('待处理')
    await options(w)[0].trigger('click')
    // Choosing a data entry reports that entry; the reset option reports one made up from the
    // label, with a null id.
    expect(changes(w)).toEqual([[{ id: 1, title: '待处理' }], [{ title: '全部状态', id: null }]])
    expect(pill(w)).toBe('全部状态')
  })

  it.each([
    ['A', ['默认排序', '最新跟进'], SelectorA],
    ['B', ['默认排序', '最新跟进'], SelectorB],
    // Copy C always shows the reset option.
    ['C', ['默认排序', '默认排序', '最新跟进'], SelectorC],
  ])('copy %s with hasFrist off lists %j', async (_copy, shown, Copy) => {
    const data = [
      { id: '1', title: '默认排序' },
      { id: '2', title: '最新跟进' },
    ]
    const w = mount(Copy, { props: { label: '默认排序', data, hasFrist: false, show: true } })
    expect(options(w).map((o) => o.text())).toEqual(shown)
    // Counted from the end because copy C lists one option more than A and B.
    await options(w).at(-1)!.trigger('click')
    expect(pill(w)).toBe('最新跟进')
    expect(changes(w)).toEqual([[data[1]]])
  })

  it('an option with a name and no title is shown as, and sets the pill to, its name', async () => {
    const w = mount(Selector, { props: { label: '员工', data: [{ id: 3, name: '王五' }], show: true } })
    expect(options(w)[1].text()).toBe('王五')
    await options(w)[1].trigger('click')
    expect(pill(w)).toBe('王五')
  })

  it('a label changed later changes the pill but not the reset option', async () => {
    // The reset option takes its text when the component is created, so it stays empty here while
    // the pill follows the new label. Its report carries that first text too.
    const w = mount(Selector, { props: { label: '', data: [] } })
    await w.setProps({ label: '全部' })
    expect(pill(w)).toBe('全部')
    expect(options(w)[0].text()).toBe('')
    await options(w)[0].trigger('click')
    expect(changes(w)).toEqual([[{ title: '', id: null }]])
  })

  it('opens and closes by show; a choice closes it without touching show', async () => {
    const w = mount(Selector, { props: { label: '状态', data: [{ id: 1, title: '甲' }] } })
    expect(isOpen(w)).toBe(false)
    await w.setProps({ show: true })
    expect(isOpen(w)).toBe(true)
    expect(w.find('.selector--open').exists()).toBe(true)
    // The list closes itself, yet the show prop is still true. It has to go to false before true
    // can count as a change and open the list again.
    await options(w)[1].trigger('click')
    expect(isOpen(w)).toBe(false)
    // The page's next toggle turns show off: nothing changes on screen; the one after opens it.
    await w.setProps({ show: false })
    expect(isOpen(w)).toBe(false)
    await w.setProps({ show: true })
    expect(isOpen(w)).toBe(true)
  })

  it('a tap inside the list goes no further up the screen', async () => {
    let taps = 0
    const w = mount({
      // The outer div counts the clicks that bubble out of the selector. The tap lands on the
      // reset option, the only one without data.
      render: () => h('div', { onClick: () => taps++ }, [h(Selector, { label: '状态', show: true })]),
    })
    await w.find('[data-test="selector-option"]').trigger('click')
    expect(taps).toBe(0)
  })

  it('copy C with choose shows choose whatever was chosen, until the page changes it', async () => {
    const w = mount(SelectorC, {
      props: { label: '全部', choose: '入库方式', data: [{ id: 1, title: '采购入库' }], show: true },
    })
    expect(pill(w)).toBe('入库方式')
    await options(w)[1].trigger('click')
    expect(pill(w)).toBe('入库方式')
    // The choice was remembered under the fixed caption, so emptying choose brings up the chosen
    // title and not the label.
    await w.setProps({ choose: '' })
    expect(pill(w)).toBe('采购入库')
    // Copy A takes no fixed caption.
    const a = mount(SelectorA, { props: { label: '全部', choose: '入库方式' } })
    expect(pill(a)).toBe('全部')
  })

  it.each([
    [-10, 0],
    [0, 0],
    [30, 36],
  ])('a list ending %i px beyond the window is shifted left by %i px as it opens', async (beyond, shift) => {
    const width = device.getSystemInfo().windowWidth
    // Mocked on the prototype because the test has no hold on the element the component measures;
    // every element gives the same box while the mock lasts.
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const style = (w: ReturnType<typeof mount>) =>
      w.find('[data-test="selector-list"]').attributes('style') ?? ''
    try {
      // Only an overhang moves the list, and then by 6 px more than the overhang: 30 beyond gives
      // 36, while 0 and -10 give none.
      box.mockReturnValue({ right: width + beyond } as DOMRect)
      // Opened at mount.
      const open = mount(Selector, { props: { label: '状态', show: true } })
      await nextTick()
      expect(style(open)).toBe(shift ? `transform: translateX(-${shift}px);` : '')
      // Closed at mount: nothing is measured until it opens.
      const w = mount(Selector, { props: { label: '状态' } })
      await nextTick()
      // The single call belongs to the selector mounted open; the closed one must not have
      // measured yet.
      expect(box).toHaveBeenCalledTimes(1)
      await w.setProps({ show: true })
      expect(style(w)).toBe(shift ? `transform: translateX(-${shift}px);` : '')
      // Measured again at the next opening, without the shift it has: options that came in meanwhile count.
      await w.setProps({ show: false })
      // The mocked edge is where a list still carrying its shift would end. With a shift of 36 it
      // reads width + 4; adding the 36 back gives 40 beyond, plus 6 makes 46. With no shift the 40
      // is read directly, with the same result.
      box.mockReturnValue({ right: width + 40 - shift } as DOMRect)
      await w.setProps({ show: true })
      expect(style(w)).toBe(`transform: translateX(-46px);`)
    } finally {
      // Restored even when a check fails, or later tests would go on getting the mocked box.
      box.mockRestore()
    }
  })

  describe('copy C and the page pull-to-refresh', () => {
    // Mounts an app with a single page holding the selector and returns a function that sets the
    // page's show and waits for the redraw. Passing undefined leaves the pull-to-refresh entry out
    // of the registry, which is a different case from passing false.
    async function listPage(pullRefresh: boolean | undefined, Copy = SelectorC) {
      const page = defineComponent({
        data: () => ({ show: false }),
        render() {
          return h(Copy, { label: '仓库', data: [{ id: 1, title: '总仓' }], show: this.show })
        },
      })
      await testing.mountApp({
        pages: testRegistry([
          {
            path: 'pages/list/list',
            title: '列表',
            ...(pullRefresh === undefined ? {} : { pullRefresh: { enabled: pullRefresh } }),
          },
        ]),
        components: { 'pages/list/list': page },
      })
      // The page is created by the app, so there is no wrapper to set props on; its show is
      // written on the instance instead.
      const vm = testing.topPage().$vm as unknown as { show: boolean }
      return async (show: boolean) => {
        vm.show = show
        await flush()
      }
    }

    it.each([
      [true, true],
      [false, false],
      [undefined, false],
    ])('registry pull-to-refresh %j: off while open, back to %j on close', async (entry, after) => {
      const setShow = await listPage(entry)
      await setShow(true)
      expect(testing.pullState()!.enabled).toBe(false)
      await setShow(false)
      // Closing restores what the registry says and does not simply switch the refresh on. A page
      // without an entry goes back to off.
      expect(testing.pullState()!.enabled).toBe(after)
    })

    it('a choice leaves the refresh off until the page turns show off', async () => {
      const setShow = await listPage(true)
      // The refresh follows the show prop, not the list on screen: a choice closes the list but
      // leaves show true, so the refresh stays off until the page resets it.
      await setShow(true)
      ;(document.querySelectorAll('[data-test="selector-option"]')[1] as HTMLElement).click()
      await flush()
      expect(testing.pullState()!.enabled).toBe(false)
      await setShow(false)
      expect(testing.pullState()!.enabled).toBe(true)
    })

    it('copy A leaves the refresh alone', async () => {
      const setShow = await listPage(true, SelectorA)
      await setShow(true)
      // Checked while the list is open, the moment at which copy C would have switched it off.
      expect(testing.pullState()!.enabled).toBe(true)
    })
  })
})
