// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { overlay } from '@/platform'
import TavModal from '@/components/tav-modal/tav-modal.vue'
import type { ModalData } from '@/components/tav-modal/tav-modal.vue'
import { type } from '../tav-input/helpers'

/** A page holding the dialog's flag through the two-way binding. */
function mountPage(
  props: Record<string, unknown>,
  mData: ModalData = { title: '提示', content: '确认删除销售单吗？？' },
) {
  // The page owns the flag: the dialog only asks for a change through update:value, and it closes
  // because the page writes the new value back. The log keeps the events in the order they arrive,
  // so a test can also show that none came.
  const Page = defineComponent({
    data: () => ({ show: true, mData, note: '', log: [] as unknown[][] }),
    render() {
      return h(TavModal, {
        ...props,
        value: this.show,
        'onUpdate:value': (v: boolean) => (this.show = v),
        mData: this.mData,
        // Vue builds a listener's name from "on" plus the capitalised event name, so the event
        // onConfirm needs onOnConfirm.
        onOnConfirm: (p: unknown) => this.log.push(['onConfirm', p]),
        onCancel: () => this.log.push(['cancel']),
        onNote: (n: string) => (this.note = n),
      })
    },
  })
  return mount(Page, { attachTo: document.body }) as VueWrapper<InstanceType<typeof Page>>
}

/**
 * The texts come in document order, so the comparisons also fix that cancel stands before confirm.
 */
const buttons = (w: VueWrapper) => w.findAll('.tav-modal__button').map((b) => b.text())

describe('tav-modal', () => {
  // The second and third rows differ in how noCancel works: it drops the cancel button for the
  // default kind but has no effect on the textarea kind, which keeps both.
  it.each([
    [{}, { title: '提示' }, ['取消', '确认']],
    [{ type: 'default', noCancel: true }, { title: '复制成功' }, ['确认']],
    [{ type: 'textarea', noCancel: true }, { title: '备注' }, ['取消', '确认']],
    [{}, { title: '提示', cancelText: '成交', confirmText: '成交并入档' }, ['成交', '成交并入档']],
  ])('%j with %j shows the buttons %j', (props, mData, shown) => {
    const w = mountPage(props, mData)
    expect(buttons(w)).toEqual(shown)
    expect(w.find('[data-test="modal-note"]').exists()).toBe((props as { type?: string }).type === 'textarea')
    w.unmount()
  })

  it('shows the sub-lines, the line break and the button colours', () => {
    const w = mountPage(
      {},
      {
        title: '提示',
        topSub: '打印机A4',
        content: '第一行\n第二行',
        bottomSub: '客户名称',
        confirmColor: '#FF4646',
      },
    )
    expect(w.find('.tav-modal__top-sub').text()).toBe('打印机A4')
    // Reads textContent because the line break itself must survive in the text; the wrapper's
    // text() would trim the ends.
    expect(w.find('[data-test="modal-content"]').element.textContent).toBe('第一行\n第二行')
    // The brackets are added by the dialog; the record holds only the bare name.
    expect(w.find('[data-test="modal-bottom-sub"]').text()).toBe('(客户名称)')
    expect((w.find('[data-test="modal-confirm"]').element as HTMLElement).style.color).toBe('#FF4646')
    w.unmount()
  })

  // The mask and the close mark change the flag but report neither confirm nor cancel, so their
  // expected log is empty. A confirm of the default kind carries true, since there is no note to
  // send.
  it.each([
    ['modal-confirm', {}, [['onConfirm', true]]],
    ['modal-cancel', {}, [['cancel']]],
    ['modal-mask', {}, []],
    ['modal-close', { showLeftButton: true }, []],
  ])('%s closes the dialog and reports %j', async (target, props, log) => {
    const w = mountPage(props)
    await w.find(`[data-test="${target}"]`).trigger('click')
    expect(w.vm.show).toBe(false)
    expect(w.find('[data-test="modal-box"]').exists()).toBe(false)
    expect(w.vm.log).toEqual(log)
    w.unmount()
  })

  // Switching maskEnable off disables the close mark as well as the mask. The tap on the box
  // checks that a click inside the dialog does not close it either, and the last tap shows that
  // the cancel button still does.
  it('with maskEnable off only the buttons close it', async () => {
    const w = mountPage({ maskEnable: false, showLeftButton: true })
    await w.find('[data-test="modal-mask"]').trigger('click')
    await w.find('[data-test="modal-close"]').trigger('click')
    expect(w.vm.show).toBe(true)
    await w.find('[data-test="modal-box"]').trigger('click')
    expect(w.vm.show).toBe(true)
    await w.find('[data-test="modal-cancel"]').trigger('click')
    expect(w.vm.show).toBe(false)
    w.unmount()
  })

  it.each([
    ['', ''],
    ['客户要求改期', '客户要求改期'],
  ])('the note kind confirmed with %j sends %j', async (typed, sent) => {
    const w = mountPage({ type: 'textarea' }, { title: '备注', content: '' })
    // With an empty string the field is left untouched, so that row checks the confirm of a note
    // nobody typed: it sends '' and not true.
    if (typed) await type(w.find('[data-test="modal-note"]'), typed)
    await w.find('[data-test="modal-confirm"]').trigger('click')
    expect(w.vm.log).toEqual([['onConfirm', sent]])
    expect(w.vm.show).toBe(false)
    w.unmount()
  })

  // The typed text reaches the page only through the note event. The record passed in keeps its
  // empty content, so a cancelled note does not leak into the page's own data.
  it("the note kind tells the page its note, also when cancelled, leaves the page's record alone and opens afresh", async () => {
    const record = { title: '备注', content: '' }
    const w = mountPage({ type: 'textarea' }, record)
    await type(w.find('[data-test="modal-note"]'), '写了一半')
    await w.find('[data-test="modal-cancel"]').trigger('click')
    expect(w.vm.note).toBe('写了一半')
    expect(record.content).toBe('')
    // Opens the dialog again with a new, empty record. The half-written text from the first
    // opening must not reappear in the field.
    w.vm.mData = { title: '备注', content: '' }
    w.vm.show = true
    await nextTick()
    expect((w.find('[data-test="modal-note"]').element as HTMLTextAreaElement).value).toBe('')
    w.unmount()
  })
})

describe('tav-modal over the title bar and tab bar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  // Counts the visible layers of both bars together: ten pairs, a top and a bottom layer in each,
  // make 20 when the fade is complete.
  const shownLayers = () => overlay.views().filter((v) => v.visible).length

  it('dims the bars while open and undims them once closed', async () => {
    const w = mountPage({ navMask: true, opacity: 0.5 })
    await nextTick()
    // Moves the fake clock far enough for the whole fade; sooner than that, fewer than 20 layers
    // could be visible.
    vi.advanceTimersByTime(400)
    expect(shownLayers()).toBe(20)
    await w.find('[data-test="modal-confirm"]').trigger('click')
    // The clock is not moved between the click and this count, so the bars must clear on closing
    // without waiting for a timer.
    expect(shownLayers()).toBe(0)
    w.unmount()
    // Looks at all views, not just the visible ones: unmounting has to remove the layers, not
    // merely hide them.
    expect(overlay.views()).toHaveLength(0)
  })

  it('a tap on a dimmed bar closes it like a tap beside the box', async () => {
    const w = mountPage({ navMask: true })
    await nextTick()
    vi.advanceTimersByTime(400)
    ;(document.querySelector('.tav-overlay') as HTMLElement).click()
    // The layer is clicked through the plain DOM, which returns no promise to await as trigger
    // does, so the page's update needs its own tick.
    await nextTick()
    expect(w.vm.show).toBe(false)
    expect(shownLayers()).toBe(0)
    w.unmount()
  })

  it('with maskEnable off a tap on a bar keeps the dialog and the dimming', async () => {
    const w = mountPage({ navMask: true, maskEnable: false })
    await nextTick()
    vi.advanceTimersByTime(400)
    ;(document.querySelector('.tav-overlay') as HTMLElement).click()
    await nextTick()
    // The clock moves on another 100 ms before the count, so the test asks for the full 20 layers
    // some time after the tap and not only at the instant of it.
    vi.advanceTimersByTime(100)
    expect(w.vm.show).toBe(true)
    expect(shownLayers()).toBe(20)
    w.unmount()
  })

  it('without navMask makes no layers', async () => {
    const w = mountPage({})
    vi.advanceTimersByTime(400)
    // An empty list means that no layer was created at all, which is stricter than none being
    // visible.
    expect(overlay.views()).toHaveLength(0)
    w.unmount()
  })
})
