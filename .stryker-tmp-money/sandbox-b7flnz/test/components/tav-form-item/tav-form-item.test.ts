// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TavFormItem from '@/components/tav-form-item/tav-form-item.vue'
import BPicker from '@/components/b-picker/b-picker.vue'
import DatetimePicker from '@/components/datetime-picker/datetime-picker.vue'

// Covers a form row as a frame around foreign content: it shows a label, passes taps on, gives
// fields in its slot an accessible name and opens a picker placed inside. The first group mounts
// the row alone, the second puts plain fields in the slot, and the third uses real pickers. Cases
// that look at the whole document attach the row to it and unmount it at the end.
describe('tav-form-item', () => {
  it('shows its label, the required mark and its content, and reports taps', async () => {
    const w = mount(TavFormItem, {
      props: { label: '客户名称', required: true },
      slots: { default: '<i>内容</i>' },
    })
    expect(w.find('.tav-form-item__label').text()).toBe('客户名称*')
    expect(w.find('.tav-form-item__content').html()).toContain('<i>内容</i>')
    await w.find('.tav-form-item__content').trigger('click')
    // One event without arguments; the page learns of the tap but not where it fell.
    expect(w.emitted('handleClick')).toEqual([[]])
  })

  // The empty props show the defaults: label 标题, a border, size 34 and colour #333. Sizes are
  // layout units and end up inside calc, so 28 becomes calc(28 * var(--rpx)).
  it.each([
    [{}, '标题', true, 'calc(34 * var(--rpx))', '#333'],
    [
      { hb: false, labelSize: 28, color: '#888', label: '备注' },
      '备注',
      false,
      'calc(28 * var(--rpx))',
      '#888',
    ],
  ])('%j: label %j, border %s', (props, label, border, size, color) => {
    const w = mount(TavFormItem, { props })
    expect(w.find('.tav-form-item__label').text()).toBe(label)
    expect(w.classes('tav-form-item--border')).toBe(border)
    const style = (w.find('.tav-form-item__label').element as HTMLElement).style
    expect(style.fontSize).toBe(size)
    expect(style.color).toBe(color)
  })
})

describe('tav-form-item naming its fields', () => {
  // Finds the name as assistive software would: the text of the element that aria-labelledby
  // points to, else aria-label. The id goes into an attribute selector, which accepts characters
  // that a # selector would need escaped.
  const nameOf = (w: ReturnType<typeof mount>, sel: string) => {
    const id = w.find(sel).attributes('aria-labelledby')
    return id ? w.find(`[id="${id}"]`).text() : w.find(sel).attributes('aria-label')
  }

  it('names the fields and switches of its row by its label, a page-given name kept', async () => {
    const w = mount(TavFormItem, {
      props: { label: '是否施工' },
      slots: {
        default:
          '<input class="a" /><div role="switch" class="b"></div><input class="c" aria-label="自有名称" />',
      },
      attachTo: document.body,
    })
    expect(nameOf(w, '.a')).toBe('是否施工')
    expect(nameOf(w, '.b')).toBe('是否施工')
    // A field that brings its own aria-label must not get aria-labelledby as well, because that
    // would win over it.
    expect(nameOf(w, '.c')).toBe('自有名称')
    w.unmount()
  })

  it('names a field shown later', async () => {
    const w = mount(
      {
        components: { TavFormItem },
        data: () => ({ shown: false }),
        template: '<tav-form-item label="积分"><input v-if="shown" class="late" /></tav-form-item>',
      },
      { attachTo: document.body },
    )
    expect(w.find('.late').exists()).toBe(false)
    // The input does not exist when the row mounts, so naming once on mounting would miss it; the
    // row has to look again when its content changes.
    await w.setData({ shown: true })
    expect(nameOf(w, '.late')).toBe('积分')
    w.unmount()
  })
})

describe('tav-form-item with a picker inside', () => {
  const range = [
    { id: 1, name: '张伟' },
    { id: 2, name: '李娜' },
  ]

  it.each([
    ['b-picker', '<b-picker :value="0" :range="range" range-key="name" />', 'picker-wheel'],
    ['datetime-picker', '<datetime-picker fields="day" />', 'datetime-wheel'],
  ])('a tap on the label opens the %s sheet, once', async (_name, inner, wheel) => {
    // The inner picker comes in as template text, which needs a Vue build that can compile
    // templates at run time.
    const w = mount(
      {
        components: { TavFormItem, BPicker, DatetimePicker },
        data: () => ({ range }),
        template: `<tav-form-item label="销售员">${inner}</tav-form-item>`,
      },
      { attachTo: document.body },
    )
    // The wheel is looked for in the whole document rather than in the wrapper, and must be absent
    // first, so the later count belongs to this tap.
    expect(document.querySelector(`[data-test="${wheel}"]`)).toBeNull()
    await w.find('.tav-form-item__label').trigger('click')
    await flushPromises()
    // Exactly one wheel: a tap handled by both the row and the picker must not open two sheets.
    expect(document.querySelectorAll(`[data-test="${wheel}"]`)).toHaveLength(1)
    w.unmount()
  })

  it('leaves a disabled date picker closed and a row without a picker to its page', async () => {
    const w = mount(
      {
        components: { TavFormItem, DatetimePicker },
        template: `<div><tav-form-item label="日期"><datetime-picker disabled /></tav-form-item>
          <tav-form-item label="空行" @handle-click="taps++" /></div>`,
        data: () => ({ taps: 0 }),
      },
      { attachTo: document.body },
    )
    // Label 0 belongs to the disabled picker and label 1 to the row without one. Both are tapped
    // before the check, so the count of 1 comes from the second row's handleClick alone.
    const labels = w.findAll('.tav-form-item__label')
    await labels[0].trigger('click')
    await labels[1].trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="datetime-wheel"]')).toBeNull()
    expect((w.vm as unknown as { taps: number }).taps).toBe(1)
    w.unmount()
  })
})
