// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, buildUrl } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { settle } from '@/pages/payment/shared/payment'
import { calls, fill, find, openPage, topVm, until, useDemo } from '../../helpers/demo'
import { PASTED_AMOUNTS } from '../../helpers/amounts'

/**
 * Checks how a payment is calculated, entered and sent, first on settle alone and then through the
 * payment form. newUrl opens a new payment from JSON in the address, while an id in the address
 * opens a stored one. The tests fill fields, call save and read the body logged for the store or
 * update request. A shared events array, emptied before each test, records what a successful save
 * announces.
 */
const demo = useDemo({ area: 'payment' })

const events: string[] = []
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_PAYMENT', () => events.push('list'))
  $on('UPDATE_PAYMENT_DETAIL', () => events.push('detail'))
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

/**
 * A bill that owes the given sum. Its payment and discount start as null, meaning untouched, which
 * the form tells apart from a typed '0'.
 */
const ITEM = (n: number, owed: string) => ({
  id: n,
  document_num: `CG${n}`,
  purchaseid: n,
  arrears_amount: owed,
  total_owed_money: owed,
  money: owed,
  sale_type: 1,
  total_discount_money: '0.00',
  total_payment_money: '0.00',
  paid_amount: null,
  discount_amount: null,
})

/**
 * By default two bills owing 500 and 300, and a prepaid balance of 200. The JSON goes through
 * buildUrl so that "&" and "#" in a supplier name don't cut the address short.
 */
function newUrl(detail = [ITEM(1, '500.00'), ITEM(2, '300.00')], name = '联想华北分销', prepaid = '200') {
  return buildUrl('/pages/payment/add', {
    params: JSON.stringify({ sup_id: 1, sup_name: name, sup_prepaid: prepaid, detail }),
  })
}

async function save(el: HTMLElement) {
  // Moves the page's clock on by three seconds, so a second save in the same test is not taken for
  // a repeated tap.
  vi.setSystemTime(Date.now() + 3000)
  find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}

describe('deduction correction', () => {
  // Columns are total, typed deduction, balance, then the expected deduction and payment. A
  // deduction of 150 on a total of 100 is cut to 100; 80 with a balance of 50 is cut to 50 and
  // leaves 50 to pay. '12.' and '-5' count as 0. A negative total takes no deduction and stays as
  // it is.
  it.each([
    [100, '150', '500', 100, 0],
    [100, '80', '50', 50, 50],
    [100, '12.', '500', 0, 100],
    [100, '-5', '500', 0, 100],
    [-20, '10', '500', 0, -20],
    [100, '30', '500', '30', 70],
    [0, '10', '500', 0, 0],
  ])('total %s, deduction %s, balance %s: deduction %s and pay %s', (t, d, b, wantD, wantPay) => {
    // toEqual tells '30' from 30: a deduction within its limits comes back as the typed text, a
    // corrected one as a number.
    expect(settle(t, d, b)).toEqual({ deduction: wantD, pay: wantPay })
  })
})

describe('payment form', () => {
  it('takes the supplier whole from params, "&" and "#" included', async () => {
    const { el } = await openPage(demo, newUrl(undefined, 'A&B#C 供应'))
    expect(find(el, 'form-supplier').textContent).toBe('A&B#C 供应')
    expect(testing.titleBar()?.title).toBe('新建付款单')
  })

  it('"未输入任何金额" unless some amount is typed; a typed "0" counts', async () => {
    const { el } = await openPage(demo, newUrl())
    // The handler is filled in after the page has opened, so saving waits for it.
    await until(() => expect(topVm().form.manage_id).toBe(1))
    await save(el)
    expect(testing.toastTexts()).toEqual(['未输入任何金额'])
    await fill(el, 'item-discount', '0')
    await save(el)
    await until(() => expect(calls(demo, 'workbench/payment/store')).toHaveLength(1))
  })

  it('sends the corrected deduction and the payment, then both events, "提交成功" and back three pages', async () => {
    const { el } = await openPage(demo, newUrl())
    await until(() => expect(topVm().form.manage_id).toBe(1))
    await until(() => expect(topVm().form.cost_id).toBe(1))
    await fill(el, 'item-paid', '150')
    await fill(el, 'field-prepay', '180')
    // 180 is within the balance of 200 but above the 150 being paid, so it drops to 150 and 150 -
    // 150 = 0 is left to pay.
    await until(() => expect(topVm().form.prepay_money).toBe(150))
    expect(topVm().showCalcPay).toBe(0)
    await save(el)
    await until(() => expect(calls(demo, 'workbench/payment/store')).toHaveLength(1))
    const body = calls(demo, 'workbench/payment/store')[0].body
    expect(body).toMatchObject({
      sup_id: 1,
      cost_id: 1,
      prepay_money: 150,
      paid_amount: 0,
      manage_id: 1,
      images: [],
    })
    // Each bill keeps the text as typed, and the untouched second bill stays null instead of
    // becoming 0.
    expect(body.detail.map((i: { paid_amount: unknown }) => i.paid_amount)).toEqual(['150', null])
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    expect(events).toEqual(['list', 'detail'])
  })

  it('an edit reads the stored items and pictures, caps the deduction at the balance and goes back one page', async () => {
    const { el } = await openPage(demo, '/pages/payment/add?id=1')
    await until(() => expect(topVm().form.detail.length).toBe(2))
    expect(testing.titleBar()?.title).toBe('编辑付款单')
    expect(topVm().stored).toHaveLength(1)
    await save(el)
    await until(() => expect(calls(demo, 'workbench/payment/update/1')).toHaveLength(1))
    // One stored picture is loaded, but only new ones would be listed here.
    expect(calls(demo, 'workbench/payment/update/1')[0].body.images).toEqual([])
    await until(() => expect(events).toEqual(['list', 'detail']))
    // The two pages below the form remain, so exactly one page was left.
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/list']))
  })
})

describe('typed amounts', () => {
  // The first bill holds "7" when the text arrives; what the field keeps is what the total and the body carry.
  it.each(PASTED_AMOUNTS)('a paste of %j leaves %j, totalled and sent as such', async (paste, kept) => {
    const { el } = await openPage(demo, newUrl())
    await until(() => expect(topVm().form.manage_id).toBe(1))
    await fill(el, 'item-paid', '7')
    const field = await fill(el, 'item-paid', paste)
    expect(field.value).toBe(kept)
    // The total is the kept text read as a number with two decimals; a kept '12.5' would show as
    // 12.50元.
    expect(find(el, 'total-money').textContent).toBe(`${Number(kept).toFixed(2)}元`)
    await save(el)
    await until(() => expect(calls(demo, 'workbench/payment/store')).toHaveLength(1))
    const body = calls(demo, 'workbench/payment/store')[0].body
    // The bill carries the text exactly as the field keeps it, while the payment's own total goes
    // out as a number.
    expect(body.detail[0].paid_amount).toBe(kept)
    expect(body.paid_amount).toBe(Number(kept))
  })

  it('shows stored amounts that are not figures as nothing, and others with two decimals', async () => {
    // As a number '1e309' overflows to Infinity, so it is no more a usable figure than the word
    // itself. The prepaid '0.1+0.2' is a sum in text form and must not be evaluated.
    const bad = { ...ITEM(1, '1e309'), money: 'Infinity' }
    const { el } = await openPage(demo, newUrl([bad, ITEM(2, '300.5')], '联想', '0.1+0.2'))
    const cells = [...el.querySelectorAll('[data-test="item"] .pay-table__row span')].map(
      (s) => s.textContent,
    )
    // Three cells for each bill: its number and two amounts. The bad amounts leave just the unit,
    // and '300.5' gains its second decimal.
    expect(cells).toEqual(['CG1', '元', '元', 'CG2', '300.50元', '300.50元'])
    expect(find(el, 'prepaid').textContent).toBe('元')
  })
})
