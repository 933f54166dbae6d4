// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PurLines from '@/pages/procurement/components/pur-lines.vue'
import { leftPrice, leftQuantity } from '@/pages/procurement/shared/purchase'

// An empty box becomes the number 0, while a typed '0' stays a string; both toast. A negative is
// kept unless refused, and a refused one becomes 0 or, with the third argument set, an empty
// string.
describe('a left quantity box', () => {
  it.each([
    ['', false, false, { value: 0, toast: '数量不正确' }],
    ['0', false, false, { value: '0', toast: '数量不正确' }],
    ['3', true, false, { value: '3' }],
    ['-2', false, false, { value: '-2' }],
    ['-2', true, false, { value: 0, toast: '数量不允许输入负数' }],
    ['-2', true, true, { value: '', toast: '数量不允许输入负数' }],
  ])('%j (negatives refused %s, refused to empty %s) leaves %j', (typed, refuse, empty, left) => {
    expect(leftQuantity(typed, refuse, empty)).toEqual(left)
  })
})

// With a cost of '10' and a typed '8', `belowCost` '1' keeps the price and flags it, '3' refuses
// it with a toast, and '2' lets it pass unmarked. A price equal to the cost is not below it, and
// an empty cost turns the comparison off.
describe('a left price box', () => {
  it.each([
    ['', {}, { value: 0 }],
    ['12.5', {}, { value: '12.5' }],
    ['-1', {}, { value: 0, toast: '商品价格不正确' }],
    ['-1', { refusedEmpty: true }, { value: '', toast: '商品价格不正确' }],
    ['8', { cost: '10', belowCost: '1' }, { value: '8', belowCost: true }],
    ['8', { cost: '10', belowCost: '3', refusedEmpty: true }, { value: '', toast: '不允许低于进价销售' }],
    ['8', { cost: '10', belowCost: '2' }, { value: '8' }],
    ['8', { cost: '', belowCost: '3' }, { value: '8' }],
    ['10', { cost: '10', belowCost: '3' }, { value: '10' }],
  ])('%j with %j leaves %j', (typed, o, left) => {
    expect(leftPrice(typed, o)).toEqual(left)
  })
})

/**
 * The two lines carry different field names for name and code, and a string and a number as price,
 * so the component must accept both shapes. The money is 2 × 5 = 10 and 3 × 0.125 = 0.375, shown
 * as 0.38, which gives the total of 10.38. The first line also has a big unit, so 箱 is shown
 * instead of 个.
 */
const LINES = [
  {
    name: '硒鼓',
    number: 'P1',
    quantity: 2,
    price: '5',
    is_serial: 1,
    big_unit: 1,
    big_unit_title: '箱',
    unit_title: '个',
  },
  { commodity_name: '色带', commodity_number: 'P2', quantity: 3, price: 0.125, unit_title: '卷' },
]

let w: VueWrapper | undefined
/**
 * Keeps the wrapper in the shared `w`, which `texts` and the cleanup read, so a test must call
 * this before it looks anything up. Props given here override the defaults.
 */
function mountLines(props: Record<string, unknown> = {}) {
  w = mount(PurLines, {
    props: { lines: LINES, total: 10.38, ...props },
    attachTo: document.body,
  })
  return w
}
const texts = (test: string) => w!.findAll(`[data-test="${test}"]`).map((e) => e.text())

describe('purchase goods lines', () => {
  // The component is attached to the real document body, so unmounting and clearing the body keep
  // one test's markup away from the next.
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  it("draws each line's name, code, unit and money, then the count and total", () => {
    mountLines({ swipe: true, sumLabel: '金额: ', sumUnit: '元' })
    expect(texts('line-name')).toEqual(['1.硒鼓 #P1', '2.色带 #P2'])
    expect(texts('line-money')).toEqual(['金额: 10元', '金额: 0.38元'])
    expect(w!.findAll('.pur-add__unit').map((e) => e.text())).toEqual(['箱', '卷'])
    expect(texts('goods-total')).toEqual(['¥10.38'])
    // The count is of lines, not pieces: the quantities 2 and 3 would add up to 5.
    expect(texts('goods-foot')[0]).toContain('已选择2件商品')
  })

  it('a line that goes by its bin keeps its code beside the name', () => {
    // Without `swipe` the code moves out of the name text into an element of its own.
    mountLines()
    expect(texts('line-name')).toEqual(['1.硒鼓', '2.色带'])
    expect(w!.findAll('.pur-add__code').map((e) => e.text())).toEqual(['#P1', '#P2'])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with serial %s shows %i SN buttons, for the lines with serial numbers only', (serial, count) => {
    mountLines({ serial })
    expect(texts('line-sn')).toHaveLength(count)
  })

  it.each([
    ['a swipe', { swipe: true }, '[data-test="swipe-btn-0"]'],
    ['its bin', {}, '[data-test="line-trash"]'],
  ])('a line goes by %s after the question', async (_, props, control) => {
    mountLines(props)
    // Index 1 picks the second line's control, so the emitted `[[1]]` proves that the line's index
    // is passed on and not a fixed 0. Nothing may be emitted until the question is confirmed.
    await w!.findAll(control)[1].trigger('click')
    expect(w!.emitted('remove')).toBeUndefined()
    await w!.find('[data-test="modal-confirm"]').trigger('click')
    expect(w!.emitted('remove')).toEqual([[1]])
  })

  it('hands typed and left boxes to the page with their line', async () => {
    mountLines()
    const qty = w!.findAll('[data-test="line-quantity"] input')[1]
    await qty.setValue('4')
    // The two events identify the line differently: `set` carries the line object itself, `left`
    // carries its index.
    expect(w!.emitted('set')).toEqual([[LINES[1], 'quantity', '4']])
    await qty.trigger('blur')
    // Only the first two arguments are compared; whatever follows them is left open by this test.
    expect(w!.emitted('left')![0].slice(0, 2)).toEqual([1, 'quantity'])
  })

  it.each([
    ['scan', 'scan'],
    ['add-goods', 'add'],
  ])('a tap on %s asks the page to %s', async (test, event) => {
    mountLines()
    await w!.find(`[data-test="${test}"]`).trigger('click')
    expect(w!.emitted(event)).toHaveLength(1)
  })
})
