// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import FormRows from '@/components/form-rows/form-rows.vue'
import BPicker from '@/components/b-picker/b-picker.vue'
import DatetimePicker from '@/components/datetime-picker/datetime-picker.vue'
import TavPicker from '@/components/tav-picker/tav-picker.vue'
import type { FormRow } from '@/components/form-rows/rows'

/**
 * One row of nearly each simple kind, in the order they should be drawn. The two amounts differ on
 * purpose: prepay is optional and turns a blank into null, money does neither.
 */
const ROWS: FormRow[] = [
  { kind: 'title', label: '货商信息' },
  { kind: 'slot', name: 'party' },
  { kind: 'amount', field: 'money', label: '预付金额', test: 'field-money', maxlength: 11 },
  {
    kind: 'amount',
    field: 'prepay',
    label: '扣预付款',
    test: 'field-prepay',
    required: false,
    blankIsNull: true,
  },
  { kind: 'pick', field: 'cost_id', label: '付款方式', from: 'accounts', test: 'picker-cost' },
  { kind: 'day', field: 'time', label: '日期', test: 'date-time' },
  { kind: 'pictures', field: 'images' },
  { kind: 'remark', field: 'note', label: '说明', maxlength: 50 },
]

let w: VueWrapper | undefined
/**
 * Mounts a small host page around the rows, because the slot row needs someone to fill its 'party'
 * slot. w is the host, used for finding elements and for unmounting; the returned wrapper is the
 * rows component, whose events the tests read.
 */
function mountRows(rows: FormRow[] = ROWS) {
  w = mount(
    {
      render: () =>
        h('div', [
          h(
            FormRows,
            { ...props(rows), ref: 'rows' },
            { party: () => h('div', { 'data-test': 'own-row' }, '供应商') },
          ),
        ]),
    },
    {
      // The uploader's own token read is not what is tried here.
      global: { stubs: { TavUploader: { name: 'TavUploader', template: '<div data-test="uploader" />' } } },
      attachTo: document.body,
    },
  )
  return w.findComponent(FormRows)
}
/**
 * The form is fixed: changes handed over by the rows are not written back, so a test sees the
 * events without their effect on the form. cost_id 2 points at 银行 by id.
 */
const props = (rows: FormRow[]) => ({
  form: { money: '12', prepay: null, cost_id: 2, time: '2026-12-01', note: null },
  rows,
  choices: {
    accounts: [
      { id: 1, name: '现金' },
      { id: 2, name: '银行' },
    ],
  },
})
/**
 * The test name sits on an element around the input, not on the input itself.
 */
const input = (test: string) => w!.find(`[data-test="${test}"] input`)

describe('form-rows', () => {
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  it("draws the rows in the table's order with the form's values, the page's own row in its slot", () => {
    mountRows()
    const order = [
      'own-row',
      'field-money',
      'field-prepay',
      'picker-cost',
      'date-time',
      'uploader',
      'field-remark',
    ]
    const all = [...w!.element.querySelectorAll('*')]
    // Each row is turned into its position among all elements of the page, which makes the drawing
    // order a plain list of numbers.
    const at = order.map((t) => all.indexOf(w!.find(`[data-test="${t}"]`).element))
    expect(at.every((n) => n >= 0)).toBe(true)
    // sort works in place, so a copy is sorted; sorting the list itself would compare it with
    // itself and pass for any order.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(w!.text()).toContain('货商信息')
    expect((input('field-money').element as HTMLInputElement).value).toBe('12')
    expect(w!.find('[data-test="picker-cost"]').text()).toContain('银行')
  })

  // Amounts are handed over as typed, as strings. Emptying the field gives '' for money but null
  // for prepay, whose row sets blankIsNull.
  it.each([
    ['field-money', '8.5', { field: 'money', value: '8.5' }],
    ['field-money', '', { field: 'money', value: '' }],
    ['field-prepay', '3', { field: 'prepay', value: '3' }],
    ['field-prepay', '', { field: 'prepay', value: null }],
  ])('an amount typed into %s as %j is handed over as %j', async (test, typed, change) => {
    const rows = mountRows()
    await input(test).setValue(typed)
    expect(rows.emitted('set')?.at(-1)).toEqual([change])
  })

  // Each control's own payload is reduced to the plain field value: a pick to its id, a day to f1.
  // A cleared day comes as f3 without f1 and must end up as an empty string.
  it.each([
    ['a pick', BPicker, { id: 1, name: '现金' }, { field: 'cost_id', value: 1 }],
    ['a day', DatetimePicker, { f1: '2026-12-24' }, { field: 'time', value: '2026-12-24' }],
    ['a cleared day', DatetimePicker, { f3: '' }, { field: 'time', value: '' }],
  ])('hands %s over as a change of its field', (_, control, payload, change) => {
    const rows = mountRows()
    ;(rows.findComponent(control as typeof BPicker) as VueWrapper).vm.$emit('change', payload)
    // The full list is compared, so one change from a control may cause just one set.
    expect(rows.emitted('set')).toEqual([[change]])
  })

  // hides decides whether the page hears of the focus at all: true gives true on focus and false
  // on blur, while false gives no typing event, hence undefined. The text itself is handed over in
  // both cases.
  it.each([
    [true, [[true], [false]]],
    [false, undefined],
  ])('a note with hides %s tells of its focus: %j', async (hides, told) => {
    const rows = mountRows([{ kind: 'remark', field: 'note', label: '说明', hides }])
    const area = w!.find('[data-test="field-remark"] textarea')
    await area.trigger('focus')
    await area.trigger('blur')
    expect(rows.emitted('typing')).toEqual(told)
    await area.setValue('月结')
    expect(rows.emitted('set')?.at(-1)).toEqual([{ field: 'note', value: '月结' }])
  })

  // A pick and an amount are required unless the row says otherwise, so the two rows without a
  // required key get one mark and the two with required set to false get none.
  it.each([
    [{ kind: 'pick', field: 'cost_id', label: '付款方式', from: 'accounts', test: 'picker-cost' }, 1],
    [
      {
        kind: 'pick',
        field: 'cost_id',
        label: '付款方式',
        from: 'accounts',
        test: 'picker-cost',
        required: false,
      },
      0,
    ],
    [{ kind: 'day', field: 'time', label: '日期', test: 'date-time', required: false }, 0],
    [{ kind: 'amount', field: 'money', label: '金额', test: 'field-money' }, 1],
  ] as [FormRow, number][])('the row %j is marked required %i times', (row, marks) => {
    mountRows([row])
    expect(w!.findAll('.tav-form-item__required').length).toBe(marks)
  })

  // A shown row takes its value from the form like an amount does, here '12', but its input is
  // disabled so the user cannot change it.
  it('shows a computed amount, read-only', () => {
    mountRows([{ kind: 'shown', field: 'money', label: '优惠后金额', test: 'field-after' }])
    const box = input('field-after').element as HTMLInputElement
    expect(box.value).toBe('12')
    expect(box.disabled).toBe(true)
  })

  it('gives the pictures field for a save to wait on, and none without a pictures row', () => {
    let rows = mountRows()
    // The rows hand out the uploader's own component instance, so a page can call it directly;
    // identity is checked, not likeness.
    expect(rows.vm.uploader()).toBe(rows.findComponent({ name: 'TavUploader' }).vm)
    // mountRows overwrites w, and afterEach unmounts just the latest one, so the first page has to
    // be taken down here.
    w!.unmount()
    rows = mountRows([{ kind: 'title', label: 'x' }])
    expect(rows.vm.uploader()).toBeUndefined()
  })

  describe("a document form's rows", () => {
    // Rows for the kinds that the first table leaves out. Apart from cost_id, their fields are not
    // in the mounted form, so those rows start from undefined. test names the control itself,
    // while row names the line around it.
    const DOC: FormRow[] = [
      { kind: 'pick', field: 'price_type', label: '价格方案', from: 'accounts', test: 'f-own', own: true },
      {
        kind: 'index',
        field: 'cost_id',
        label: '方式',
        from: 'accounts',
        test: 'f-index',
        row: 'f-row-index',
      },
      { kind: 'text', field: 'boss_name', label: '客户姓名', test: 'f-text' },
      { kind: 'money', field: 'paid', label: '收款金额', test: 'f-money' },
      { kind: 'switch', field: 'is_build', label: '是否施工', test: 'f-switch', icon: 'calendar-o' },
      { kind: 'minute', field: 'build_time', label: '施工时间', test: 'f-minute' },
      { kind: 'area', field: 'addr', label: '地址', test: 'f-area', row: 'f-row-area' },
    ]

    it('are optional unless said so (a pick is required by default), with their own data-test and icon', () => {
      mountRows(DOC)
      // The single mark belongs to the first row, a pick that keeps its default; the other six say
      // nothing about required and so are optional.
      expect(w!.findAll('.tav-form-item__required')).toHaveLength(1)
      expect(w!.find('[data-test="f-row-index"]').text()).toContain('方式')
      expect(w!.find('[data-test="f-row-area"] [data-test="f-area"]').exists()).toBe(true)
      expect(w!.findAll('[data-test="form-item-icon"]')).toHaveLength(1)
      // The older kit's picker shows the field's entry by its position.
      expect(w!.findComponent(TavPicker).props('value')).toBe(1)
    })

    // An own pick and a moment pass their whole payload to the page as change, leaving the page to
    // work out the values. An index pick is settled here instead: position 0 is looked up in the
    // accounts and becomes the id 1, sent as set.
    it.each([
      [
        'an own pick',
        BPicker,
        { id: 1, name: '现金' },
        'change',
        { field: 'price_type', value: { id: 1, name: '现金' } },
      ],
      ['an index pick', TavPicker, 0, 'set', { field: 'cost_id', value: 1 }],
      [
        'a moment',
        DatetimePicker,
        { f1: '2026-12-24 09:30' },
        'change',
        { field: 'build_time', value: { f1: '2026-12-24 09:30' } },
      ],
    ])('hand %s over as %s', (_, control, payload, event, change) => {
      const rows = mountRows(DOC)
      ;(rows.findAllComponents(control as typeof BPicker)[0] as VueWrapper).vm.$emit('change', payload)
      expect(rows.emitted(event)).toEqual([[change]])
      // Checks that the other event stayed silent, so a change goes either to the page or to the
      // form and is not handled twice.
      expect(rows.emitted(event === 'set' ? 'change' : 'set')).toBeUndefined()
    })

    it('hand a switch to the page, a text and an amount to the form', async () => {
      const rows = mountRows(DOC)
      await w!.find('[data-test="f-switch"]').trigger('click')
      // is_build is not in the form, so the switch starts off and the first tap gives true. It
      // goes out as change, unlike the text and the amount below.
      expect(rows.emitted('change')).toEqual([[{ field: 'is_build', value: true }]])
      await input('f-text').setValue('王')
      expect(rows.emitted('set')?.at(-1)).toEqual([{ field: 'boss_name', value: '王' }])
      await input('f-money').setValue('30')
      expect(rows.emitted('set')?.at(-1)).toEqual([{ field: 'paid', value: '30' }])
      // Beside the set with its value, a money row names its field in typed while it is edited and
      // in left on blur, so a page can tell typing from a finished entry.
      expect(rows.emitted('typed')?.at(-1)).toEqual(['paid'])
      await input('f-money').trigger('blur')
      expect(rows.emitted('left')).toEqual([['paid']])
    })

    // An area row tells of its focus without asking for it, whereas the remark row tested above
    // does so when hides is true.
    it("tell of the text area's focus", async () => {
      const rows = mountRows(DOC)
      const area = w!.find('[data-test="f-area"] textarea')
      await area.trigger('focus')
      await area.trigger('blur')
      expect(rows.emitted('typing')).toEqual([[true], [false]])
    })
  })
})
