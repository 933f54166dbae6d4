// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import BPicker from '@/components/b-picker/b-picker.vue'
import { sameId } from '@/components/tav-picker/entries'
import { confirmSheet, settle, tapEntry } from '../datetime-picker/wheel'

let w: VueWrapper | undefined
const label = () => w!.find('[data-test="picker-label"]').text()
/**
 * Opens the sheet and lets it settle. Tests that go on to use the sheet mount with attachTo, since
 * it is looked for in the document and not in the wrapper.
 */
async function tapRow() {
  await w!.find('[data-test="picker-row"]').trigger('click')
  await settle()
}

describe('b-picker', () => {
  // Sheet markup can sit outside the component's own element, so the body is emptied after
  // unmounting; otherwise the next test could find an old picker.
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  // A number and a text match when the number written out is exactly that text: 3 and "3" do, 3
  // and "03" do not. Null and booleans get no such conversion.
  it.each([
    [3, 3, true],
    [3, '3', true],
    ['3', 3, true],
    ['03', 3, false],
    [3, 5, false],
    [null, 'null', false],
    [true, 'true', false],
  ])('sameId(%j, %j) is %s', (a, b, yes) => {
    expect(sameId(a, b)).toBe(yes)
  })

  it('value 5 among ids 3, "5" and 5: the label and start are those of the text id', async () => {
    const range = [
      { id: 3, name: '张三' },
      { id: '5', name: '李四' },
      { id: 5, name: '王五' },
    ]
    // The number 5 matches both "5" at index 1 and 5 at index 2. The first match in list order
    // wins, even though the later one has the same type.
    w = mount(BPicker, { props: { value: 5, range, rangeKey: 'name' }, attachTo: document.body })
    expect(label()).toBe('李四')
    await tapRow()
    // Confirmed without turning the wheel, so the reported entry shows where the wheel started:
    // index 1, the same entry as the label.
    await confirmSheet()
    expect(w.emitted('change')![0][0]).toMatchObject({ id: '5', name: '李四', index: 1 })
  })

  it.each([
    ['', '请选择'],
    [null, '请选择'],
    [9, '请选择'],
  ])('value %j shows the placeholder', (value, shown) => {
    w = mount(BPicker, { props: { value, range: [{ id: 2, name: 'x' }], rangeKey: 'name' } })
    expect(label()).toBe(shown)
  })

  it('after a confirmation the page’s own entry carries index', async () => {
    // A real parent is needed here: it feeds the chosen id back as value, and its own list can be
    // inspected after the confirmation.
    const Page = defineComponent({
      data: () => ({
        id: '' as number | string,
        list: [
          { id: 11, title: '现金' },
          { id: 12, title: '银行' },
        ] as Record<string, unknown>[],
      }),
      render() {
        return h(BPicker, {
          value: this.id,
          range: this.list,
          rangeKey: 'title',
          onChange: (e: { id: number }) => (this.id = e.id),
        })
      },
    })
    w = mount(Page, { attachTo: document.body })
    await tapRow()
    await tapEntry(0, '银行')
    await confirmSheet()
    const vm = w.vm as unknown as { id: number; list: Record<string, unknown>[] }
    expect(vm.id).toBe(12)
    // The picker writes index into the entry object of the page's list and not just into the
    // event, so pages may read it from there. 银行 is second, hence 1.
    expect(vm.list[1].index).toBe(1)
    expect(label()).toBe('银行')
  })

  it('clearable: the arrow without a choice, the clear icon with one, whose tap reports id ""', async () => {
    const range = [{ id: 1, name: '甲' }]
    w = mount(BPicker, {
      props: { value: '', range, rangeKey: 'name', clearable: true, placeholderColor: '#f00' },
    })
    expect(w.find('[data-test="picker-arrow"]').exists()).toBe(true)
    expect(w.find('[data-test="picker-clear"]').exists()).toBe(false)
    // With clearable set, the icon depends on value alone: a matching id replaces the arrow with
    // the clear icon.
    await w.setProps({ value: 1 })
    const clear = w.find('[data-test="picker-clear"]')
    expect(clear.attributes('style')).toContain('color: #f00')
    await clear.trigger('click')
    // Exactly one event, holding nothing but the empty id; the picker leaves it to the page to
    // reset value.
    expect(w.emitted('change')).toEqual([[{ id: '' }]])
    // The clear tap does not open the sheet.
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })

  it('an empty range: a confirmation emits nothing', async () => {
    w = mount(BPicker, { props: { value: 1, range: [], rangeKey: 'name' }, attachTo: document.body })
    await tapRow()
    await confirmSheet()
    // Test utils give undefined, not an empty list, for an event that was never emitted.
    expect(w.emitted('change')).toBeUndefined()
  })
})
