// The totals of the document form core: the goods total, the discount pair,
// the money paid and what is still owed, as the sales, return and purchase
// forms show them while lines and amounts are typed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, testing } from '@/platform/testing'
import { COMMON_DEBOUNCE_WAIT } from '@/mixins/common'
import type { TotalFields } from '@/mixins/doc-form'
import { formPage, type TestForm } from './doc-form-app'

/**
 * Maps each role to the name of the form field that holds it. A role left out is not kept, as the
 * tests without `total` or without `paid` and `owed` show.
 */
const SALE: TotalFields = { total: 'total', after: 'after', paid: 'paid', owed: 'owed' }

/** A sale of 2 x 10.00 and 1 x 5.50, its amounts worked out, and these. */
const sale = (amounts: Record<string, unknown> = {}): TestForm => ({
  total: 25.5,
  discount_amount: 0,
  after: 25.5,
  paid: 0,
  owed: 25.5,
  ...amounts,
  goods_info: [
    { id: 1, name: '鼠标', quantity: 2, price: '10' },
    { id: 2, name: '网线', quantity: 1, price: '5.5' },
  ],
})

const amounts = (f: Record<string, unknown>) => ({
  total: f.total,
  discount: f.discount_amount,
  after: f.after,
  paid: f.paid,
  owed: f.owed,
})

describe('doc-form totals: worked out again on every change', () => {
  it('the goods total, the amount after discount and what is owed follow the lines and the discount', async () => {
    const { vm } = await formPage({ totals: SALE }, sale())
    vm.form.discount_amount = '1.5'
    await flush()
    // 2 x 10 + 5.5 is 25.5, less 1.5 gives 24. The typed discount stays text while the worked-out
    // amounts are numbers, and `toEqual` tells the two apart.
    expect(amounts(vm.form)).toEqual({ total: 25.5, discount: '1.5', after: 24, paid: 0, owed: 24 })
    vm.form.goods_info[1].quantity = 3
    await flush()
    expect(amounts(vm.form)).toEqual({ total: 36.5, discount: '1.5', after: 35, paid: 0, owed: 35 })
  })

  it('amounts shown as the stored record wrote them stay so while their value holds', async () => {
    const stored = { total: '25.50', after: '25.50', paid: '5.50', owed: '20.00' }
    const { vm } = await formPage({ totals: SALE }, sale(stored))
    // Set as for a record just read, so the 5.50 paid is kept. The lines still come to 25.5, the
    // figure "25.50" reads as, so the stored texts are not rewritten as numbers.
    vm.keepPaid = true
    vm.form.remark_info = '周五送货'
    await flush()
    expect(amounts(vm.form)).toEqual({ ...stored, discount: 0 })
  })

  it('an amount after discount being typed keeps its text ("24." stays) and moves the discount', async () => {
    const { vm } = await formPage({ totals: SALE }, sale())
    await flush()
    // The text goes into the form first and the handler then works out the other side: 25.5 - 24 =
    // 1.5.
    vm.discountProps['onUpdate:after']('24.')
    vm.discountProps.onAfter('24.')
    await flush()
    expect(amounts(vm.form)).toEqual({ total: 25.5, discount: 1.5, after: '24.', paid: 0, owed: 24 })
  })

  it('a form that keeps no totals gets no amount written into it', async () => {
    // A `money` of 99 fits neither 2 x 10 nor 3 x 10, so an amount worked out for the line would
    // show.
    const form = { remark_info: '', goods_info: [{ id: 1, quantity: 2, price: '10', money: 99 }] }
    const { vm } = await formPage({ totals: {} }, form)
    vm.form.goods_info[0].quantity = 3
    await flush()
    expect(vm.form).toEqual({ remark_info: '', goods_info: [{ id: 1, quantity: 3, price: '10', money: 99 }] })
  })

  it.each([
    ['written as 0', false, 0],
    ['left blank where the form keeps it so', true, ''],
  ])('what is owed, an empty text while it reads as the total, is %s', async (_w, keepBlank, owed) => {
    const { vm } = await formPage({ totals: { ...SALE, keepBlank } }, sale({ owed: '' }))
    // Paid in full, 25.5 - 25.5 leaves 0 owed. An empty text also reads as 0, so the value has not
    // changed and `keepBlank` decides whether the blank is written over.
    vm.form.paid = 25.5
    await flush()
    expect(amounts(vm.form)).toMatchObject({ after: 25.5, paid: 25.5, owed })
  })
})

describe('doc-form totals: the discount pair', () => {
  it.each([
    ['unlocked', '1', false],
    ['locked by the company', '2', true],
  ])('%s: the rows show the pair and write what is typed', async (_w, setting, locked) => {
    const { vm } = await formPage({ totals: SALE }, sale())
    await flush()
    vm.configValue = { disable_discount_amount: setting }
    // `locked` is just reported to the rows. The writes below are taken in both cases, with 25.5 -
    // 3 = 22.5.
    expect(vm.discountProps).toMatchObject({ discount: 0, after: 25.5, locked })
    vm.discountProps['onUpdate:discount']('3')
    vm.discountProps.onDiscount('3')
    await flush()
    expect(vm.discountProps).toMatchObject({ discount: '3', after: 22.5 })
    expect(amounts(vm.form)).toMatchObject({ total: 25.5, after: 22.5, owed: 22.5 })
  })

  it('a return without a goods total pairs the discount with its lines’ sum', async () => {
    const totals = { after: 'after', paid: 'paid', owed: 'owed', lineMoney: true }
    const { total: _none, ...form } = sale()
    const { vm } = await formPage({ totals }, form as TestForm)
    await flush()
    vm.form.discount_amount = '0.5'
    vm.discountProps.onDiscount('0.5')
    await flush()
    expect(vm.form).toMatchObject({ after: 25, owed: 25 })
    expect(vm.form.total).toBeUndefined()
    // `lineMoney` has each line's own amount written into it, 2 x 10 and 1 x 5.5; their sum less
    // 0.5 is the 25 above.
    expect(vm.form.goods_info.map((l: { money: unknown }) => l.money)).toEqual([20, 5.5])
  })
})

describe('doc-form totals: the money paid when the amount changes', () => {
  it('a form opened with an amount and money paid: a change of the goods sets the money paid to 0', async () => {
    const { vm } = await formPage({ totals: SALE }, sale({ total: 10, after: 10, paid: 4, owed: 6 }))
    // The new amount is 3 x 10 + 5.5 = 35.5 instead of 10, so the 4 paid is dropped and the whole
    // is owed.
    vm.form.goods_info[0].quantity = 3
    await flush()
    expect(amounts(vm.form)).toEqual({ total: 35.5, discount: 0, after: 35.5, paid: 0, owed: 35.5 })
  })

  it('after a stored record is taken in, its money paid stays through the first pass only', async () => {
    const { vm } = await formPage({ totals: SALE }, sale({ total: 10, after: 10, paid: 4, owed: 6 }))
    vm.keepPaid = true
    vm.form.goods_info[0].quantity = 3
    // Each flush lets one pass run. The first uses up `keepPaid`, leaving 35.5 - 4 = 31.5 owed;
    // the second, at 10 + 5.5 = 15.5, finds it gone and sets the money paid to 0.
    await flush()
    expect(amounts(vm.form)).toMatchObject({ after: 35.5, paid: 4, owed: 31.5 })
    vm.form.goods_info[0].quantity = 1
    await flush()
    expect(amounts(vm.form)).toMatchObject({ after: 15.5, paid: 0, owed: 15.5 })
  })

  it('an amount typed again as the same figure ("25.50" for 25.5) keeps the money paid', async () => {
    const { vm } = await formPage({ totals: SALE }, sale())
    await flush()
    vm.form.paid = '5'
    await flush()
    // The amounts are compared as figures, not as texts: "25.50" is still 25.5, so the 5 paid
    // stays and 20.5 is owed.
    vm.form.after = '25.50'
    await flush()
    expect(amounts(vm.form)).toMatchObject({ after: '25.50', paid: '5', owed: 20.5 })
  })
})

describe('doc-form totals: money paid over the amount', () => {
  afterEach(() => void vi.useRealTimers())

  /** Types `paid` into the money paid of a sale of 25.50 and leaves the field. */
  async function typedPaid(paid: string, exceed: string, opts: Record<string, unknown> = {}) {
    const totals = opts.totals ?? SALE
    const { vm } = await formPage({ ...opts, totals }, sale())
    await flush()
    vm.configValue = { exceed_money: exceed }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vm.form.paid = paid
    await flush()
    // Leaving the field starts the check, which runs once the debounce wait is over. No flush
    // follows, so a caller sees the state at that moment.
    vm.rowProps.onTyped('paid')
    vi.advanceTimersByTime(COMMON_DEBOUNCE_WAIT)
    return vm
  }

  // The limit is inclusive: 25.5 on 25.5 stays. A reset gives the number 0, while an amount that
  // passes keeps its typed text.
  it.each([
    ['over the amount, with the cap on, goes back to 0', '30', '2', 0, ['收付款金额不能超出对应单据金额']],
    ['within the amount stays', '25.5', '2', '25.5', []],
    ['over the amount, with the cap off, stays', '30', '1', '30', []],
  ])('money paid %s', async (_w, paid, exceed, kept, toasts) => {
    const vm = await typedPaid(paid, exceed)
    await flush()
    expect(vm.form.paid).toBe(kept)
    expect(testing.toastTexts()).toEqual(toasts)
  })

  it('a form that resets it a moment later shows what was typed until then', async () => {
    const vm = await typedPaid('30', '2', { capResetMs: 200 })
    // The debounce has already run inside `typedPaid`; the reset and its toast both wait for the
    // further 200 ms.
    expect(vm.form.paid).toBe('30')
    expect(testing.toastTexts()).toEqual([])
    vi.advanceTimersByTime(200)
    expect(vm.form.paid).toBe(0)
    expect(testing.toastTexts()).toEqual(['收付款金额不能超出对应单据金额'])
  })

  it('a form without money paid checks nothing', async () => {
    const vm = await typedPaid('30', '2', { totals: { total: 'total', after: 'after' } })
    // Calls the check directly as well, so that neither way in is seen to do anything.
    vm.capLater()
    vi.advanceTimersByTime(COMMON_DEBOUNCE_WAIT)
    expect(vm.form.paid).toBe('30')
    expect(testing.toastTexts()).toEqual([])
  })
})
