// @ts-nocheck
// The form kit bound with v-model: each control shows the bound value and
// reports the user's change as `update:modelValue`, beside its older events.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import TavInput from '@/components/tav-input/tav-input.vue'
import TavTextarea from '@/components/tav-textarea/tav-textarea.vue'
import TavAddress from '@/components/tav-address/tav-address.vue'
import BPicker from '@/components/b-picker/b-picker.vue'
import CPicker from '@/components/c-picker/c-picker.vue'
import DatetimePicker from '@/components/datetime-picker/datetime-picker.vue'
import { confirmSheet, settle, tapEntry } from '../datetime-picker/wheel'

let w: VueWrapper | undefined

/** Mounts like `<X v-model="bound" />` would: each reported value goes back in as the prop. */
function bind(comp: Component, modelValue: unknown, props: Record<string, unknown> = {}) {
  // The listener reads w when it runs, not when it is made, so it serves reports that come after
  // mount has returned. During the mount w is still undefined.
  w = mount(comp, {
    props: {
      ...props,
      modelValue,
      'onUpdate:modelValue': (v: unknown) => w!.setProps({ modelValue: v }),
    },
    attachTo: document.body,
  })
  return w
}
/**
 * Takes the first argument of each report, oldest first, and gives an empty list when nothing was
 * reported.
 */
const models = () => (w!.emitted('update:modelValue') ?? []).map((e) => e[0])

afterEach(() => {
  w?.unmount()
  w = undefined
  // The wheel helpers search the whole body for popups, so a sheet left by one test could be taken
  // for the next one's.
  document.body.innerHTML = ''
})

describe('form kit v-model', () => {
  it.each([
    ['tav-input', TavInput, 'input'],
    ['tav-textarea', TavTextarea, 'textarea'],
    ['tav-address', TavAddress, 'textarea'],
  ])('%s shows the bound text, reports typing, and follows a new bound text', async (_n, comp, tag) => {
    bind(comp, '旧的')
    // The DOM element is held on to across the updates, so the last check also needs the component
    // to keep the same field rather than replace it.
    const field = w!.find(tag).element as HTMLInputElement
    expect(field.value).toBe('旧的')
    await w!.find(tag).setValue('新的')
    // Exactly one report: the typed value comes back in as the prop, and that must not be reported
    // again. The older input event carries the same text.
    expect(models()).toEqual(['新的'])
    expect(w!.emitted('input')).toEqual([['新的']])
    await w!.setProps({ modelValue: '外面改的' })
    expect(field.value).toBe('外面改的')
  })

  it('tav-input shows no icon unless given one', () => {
    w = mount(TavInput)
    expect(w.find('[data-test="input-icon"]').exists()).toBe(false)
  })

  const staff = [
    { id: 3, name: '李娜' },
    { id: 4, name: '王强' },
  ]

  // The two pickers name their list and label props differently but bind alike. The bound value is
  // the entry's id, not its position: 4 shows 王强, which stands at position 1.
  it.each([
    ['b-picker', BPicker, { range: staff, rangeKey: 'name' }],
    ['c-picker', CPicker, { columns: staff, columnKey: 'name' }],
  ])(
    '%s binds the chosen id: none shows the placeholder, a choice reports its id',
    async (_n, comp, props) => {
      bind(comp, null, props)
      const label = () => w!.find('[data-test="picker-label"]').text()
      expect(label()).toBe('请选择')
      await w!.setProps({ modelValue: 4 })
      await settle()
      expect(label()).toBe('王强')
      await w!.find('[data-test="picker-row"]').trigger('click')
      await settle()
      // Tapping moves the wheel, and the confirm button then reports. The single model value 3
      // shows that setting the prop to 4 earlier was not itself reported as a choice.
      await tapEntry(0, '李娜')
      await confirmSheet()
      expect(models()).toEqual([3])
      expect(label()).toBe('李娜')
    },
  )

  it('datetime-picker binds the day as YYYY-MM-DD', async () => {
    bind(DatetimePicker, '2024-02-20', { fields: 'day' })
    expect(w!.find('[data-test="datetime-text"]').text()).toBe('2024-02-20')
    await w!.find('[data-test="datetime-open"]').trigger('click')
    await settle()
    // Column 2 holds the days, whose entries carry the weekday too, so the full text is needed: 21
    // February 2024 is a Wednesday. The reported value leaves the weekday out.
    await tapEntry(2, '21日周三')
    await confirmSheet()
    expect(models()).toEqual(['2024-02-21'])
    expect(w!.find('[data-test="datetime-text"]').text()).toBe('2024-02-21')
  })
})
