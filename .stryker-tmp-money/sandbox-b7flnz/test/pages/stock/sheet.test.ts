// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import StockSheet from '@/pages/stock/components/stock-sheet.vue'
import BPicker from '@/components/b-picker/b-picker.vue'
import DatetimePicker from '@/components/datetime-picker/datetime-picker.vue'
import type { FormRow } from '@/components/form-rows/rows'

/**
 * Id 3 is the warehouse of mountSheet's default form, so its name is what the picker label shows.
 * Id 1 is left over as the different choice for the change test.
 */
const WAREHOUSES = [
  { id: 1, name: '总仓' },
  { id: 3, name: '东城门店仓' },
]
/**
 * The order of this table is what the first test checks on the drawn sheet. The mode row is filled
 * by the slot mountSheet passes. For goods no slot of that name is passed: the lines come through
 * the `line` slot instead.
 */
const ROWS: FormRow[] = [
  { kind: 'pick', field: 'warehouse_id', label: '仓库', from: 'warehouses', test: 'picker-warehouse' },
  { kind: 'slot', name: 'mode' },
  { kind: 'day', field: 'time', label: '日期', test: 'date-time', required: false },
  { kind: 'slot', name: 'goods' },
  { kind: 'title', label: '备注' },
  { kind: 'remark', field: 'remark', label: '备注', maxlength: 50, hides: true },
]

/**
 * Shared by the helpers below, which read it with `w!`, so a test has to call mountSheet before
 * shown or saveShown.
 */
let w: VueWrapper | undefined
/**
 * `form` is merged over the defaults field by field, while `props` is spread last and replaces
 * whole props: a `form` inside it would drop all the defaults.
 */
function mountSheet(form: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  w = mount(StockSheet, {
    props: {
      form: { warehouse_id: 3, time: '2026-12-01', goods_info: [], remark: null, ...form },
      rows: ROWS,
      choices: { warehouses: WAREHOUSES },
      total: '7',
      ...props,
    },
    slots: {
      mode: () => h('div', { 'data-test': 'own-row' }, '出入库类型'),
      // Index and name go into one text, which lets a test tell two lines of the same name apart.
      line: ({ line, index }: { line: { name: string }; index: number }) =>
        h('div', { 'data-test': 'own-line' }, `${index}:${line.name}`),
    },
    attachTo: document.body,
  })
  return w
}
const shown = (test: string) => w!.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Reads the inline display style, so the button must stay in the document while hidden. Were it
 * removed, the lookup itself would fail.
 */
const saveShown = () => (w!.find('.stock-save').element as HTMLElement).style.display !== 'none'

describe('stock form frame', () => {
  // The sheet is attached to document.body, and the deletion test reads the text of the whole
  // body, so nothing may stay behind from the test before.
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  it("draws the rows in the table's order, the page's own row in its slot", () => {
    mountSheet({ goods_info: [{ name: '商品1' }] })
    const order = ['picker-label', 'own-row', 'date-time', 'own-line', 'goods-total', 'field-remark']
    // Turns each marker into its position among all descendants of the sheet, in document order,
    // so that the drawn order can be compared as numbers.
    const at = order.map((t) => {
      const el = w!.find(`[data-test="${t}"]`).element
      return [...w!.element.querySelectorAll('*')].indexOf(el)
    })
    expect(at.every((n) => n >= 0)).toBe(true)
    // A sorted copy equals the original only if the positions already rise: [4, 9, 12] passes, [4,
    // 12, 9] does not. The copy matters because sort changes its array in place.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(shown('picker-label')).toEqual(['东城门店仓'])
  })

  it.each([
    ['a pick', BPicker, { id: 1, name: '总仓' }, { field: 'warehouse_id', value: 1 }],
    ['a day', DatetimePicker, { f1: '2026-12-24' }, { field: 'time', value: '2026-12-24' }],
  ])('hands %s to the page as a change of its field', async (_, control, payload, change) => {
    // The control's own event is raised directly, with no wheel or list to operate. The pick hands
    // over the whole option and the sheet passes on just its id; the day arrives under `f1`.
    mountSheet()
    ;(w!.findComponent(control as typeof BPicker) as VueWrapper).vm.$emit('change', payload)
    // The outer array holds the calls and the inner one the arguments, so this demands exactly one
    // `set` with one argument.
    expect(w!.emitted('set')).toEqual([[change]])
  })

  it('hands the typed note over as remark, and hides "保存" while the note has the focus', async () => {
    mountSheet()
    const area = w!.find('[data-test="field-remark"] textarea')
    await area.setValue('周末盘点')
    expect(w!.emitted('set')).toEqual([[{ field: 'remark', value: '周末盘点' }]])
    // Focus alone hides the button and blur brings it back; the typed text plays no part in it.
    await area.trigger('focus')
    expect(saveShown()).toBe(false)
    await area.trigger('blur')
    expect(saveShown()).toBe(true)
  })

  it('draws each goods line through the slot with its index, then their count and total', () => {
    mountSheet({ goods_info: [{ name: '商品1' }, { name: '商品1' }] })
    expect(shown('own-line')).toEqual(['0:商品1', '1:商品1'])
    // The 7 is the `total` prop as given, not a sum made by the sheet. The 2 checked next is the
    // number of goods lines.
    expect(shown('goods-total')).toEqual(['7'])
    expect(w!.find('[data-test="goods-footer"]').text()).toContain('2')
  })

  it.each([
    ['goods-scan', 'scan'],
    ['goods-add', 'add'],
    ['detail-bbtn', 'save'],
  ])('a tap on %s asks the page to %s', async (test, event) => {
    mountSheet()
    await w!.find(`[data-test="${test}"]`).trigger('click')
    expect(w!.emitted(event)).toHaveLength(1)
  })

  it('asks before a line goes and tells the page on "确定"', async () => {
    // The question depends on the `asking` prop, so the page decides when it shows and the sheet
    // only reports the answer.
    mountSheet({}, { asking: true })
    expect(document.body.textContent).toContain('确定删除此商品吗？')
    await w!.find('[data-test="modal-confirm"]').trigger('click')
    expect(w!.emitted('remove')).toHaveLength(1)
  })
})
