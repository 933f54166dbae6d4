// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import { storage } from '@/platform'
import { missingOf, dayText } from '@/pages/down-payment/add.vue'
import {
  answers,
  calls,
  fill,
  find,
  heardEvents,
  openPage,
  pickFilter,
  replies,
  tapAt,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * The tests of the list, the checks and both forms draw on this one demo.
 */
const demo = useDemo({ area: 'money' })

describe('advance receipt list', () => {
  it('shows the three states on their cards; "未审核" sends status "1"', async () => {
    const { el } = await openPage(demo, '/pages/down-payment/down-payment', { auths: { prepaid_store: 1 } })
    await replies()
    expect(texts(el, 'money-tag')).toEqual(['未审核', '已审核', '已红冲'])
    await pickFilter(el, 'filter-state', '未审核')
    await replies()
    // Looks at the last request, since the opening load came before the filter. The new filter
    // asks from page 1.
    expect(calls(demo, 'workbench/prepaid').at(-1)!.query).toMatchObject({ status: '1', page: '1' })
    expect(texts(el, 'money-number')).toEqual([expect.stringMatching(/^编号：YS\d{8}0001$/)])
    // The filter options are fetched once, and the reload after choosing a state does not ask for
    // them again.
    expect(calls(demo, 'workbench/otherInfo')).toHaveLength(1)
    await pickFilter(el, 'filter-payee', '张伟')
    await replies()
    // Filters add up: choosing a payee keeps the status chosen before, so the request carries
    // both.
    expect(calls(demo, 'workbench/prepaid').at(-1)!.query).toMatchObject({ status: '1', payee_id: '2' })
  })

  it('a card opens its detail', async () => {
    const { el } = await openPage(demo, '/pages/down-payment/down-payment')
    await replies()
    find(el, 'money-row').click()
    await until(() => expect(testing.topPage().route).toBe('pages/down-payment/detail'))
    expect(testing.topPage().options).toEqual({ id: '1' })
  })
})

describe('advance receipt form checks', () => {
  // A complete form that each case below breaks in one or two places. The amounts are '0' on
  // purpose: zero counts as filled in, and the empty remark is allowed.
  const full = {
    cus_id: 1,
    cus_name: '华信',
    prepaid_money: '0',
    money: '0',
    cost_id: 1,
    payee_id: 1,
    receipt_time: '2026-12-01',
    remark: null,
  }
  // Rows with two gaps fix the order of the checks. With both amounts empty, for example, the
  // toast names 预收金额, because the advance is looked at before the received money; customer comes
  // first and the date last.
  it.each([
    [{}, undefined],
    [{ cus_id: null }, '请选择客户'],
    [{ cus_id: null, prepaid_money: '' }, '请选择客户'],
    [{ prepaid_money: '', money: '' }, '请输入预收金额'],
    [{ money: null }, '请输入实收金额'],
    [{ cost_id: null, receipt_time: '' }, '请选择收款方式'],
    [{ receipt_time: '' }, '请选择日期'],
  ])('%j gives %s', (change, toast) => {
    expect(missingOf({ ...full, ...change })).toBe(toast)
  })

  // Month and day are padded to two digits and slashes become dashes, so 2026/1/9 turns into
  // 2026-01-09, while a date already in that form passes unchanged.
  it.each([
    ['2026-3-5', '2026-03-05'],
    ['2026-12-01', '2026-12-01'],
    ['2026/1/9', '2026-01-09'],
  ])('the date %s is sent as %s', (v, sent) => {
    expect(dayText(v)).toBe(sent)
  })
})

describe('advance receipt forms', () => {
  it('a new one sends the user as payee, today and the first account, then tells the list', async () => {
    // The profile's id 5 is what payee_id must show in the request below.
    const { el } = await openPage(demo, '/pages/down-payment/add', { profile: { id: 5, name: '刘洋' } })
    await replies()
    const events = heardEvents('UPDATE_DOWN_PAYMENT')
    find(el, 'pick-customer').click()
    await until(() => expect(testing.topPage().route).toBe('pages/search/client'))
    expect(testing.topPage().options).toEqual({ f: 'DOWN_PAYMENT' })
    const { answerOpener } = await import('@/utils/answer')
    // Plays the pick on the client search page: the answer is given while that page is on top, and
    // only then does the test return to the form.
    answerOpener('DOWN_PAYMENT_change', { id: 2, cus_name: '东方数码城' })
    await testing.backPress()
    await until(() => expect(testing.topPage().route).toBe('pages/down-payment/add'))
    // A typed zero must get past the form check and arrive as the string '0', not be dropped as
    // empty.
    await fill(el, 'field-prepaid_money', '0')
    await fill(el, 'field-money', '100.5')
    await tapAt(el, 'submit')
    await until(() =>
      expect(calls(demo, 'workbench/prepaid').filter((c) => c.method === 'POST')).toHaveLength(1),
    )
    const body = calls(demo, 'workbench/prepaid').find((c) => c.method === 'POST')!.body
    // Compares the full key list, so a field added to or missing from the request fails here even
    // when its value would not matter.
    expect(Object.keys(body)).toEqual([
      'cus_id',
      'prepaid_money',
      'money',
      'cost_id',
      'payee_id',
      'receipt_time',
      'remark',
      'images',
    ])
    expect(body).toMatchObject({ cus_id: 2, prepaid_money: '0', money: '100.5', cost_id: 1, payee_id: 5 })
    // Only the shape is checked, as the value is the current day.
    expect(body.receipt_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await until(() => expect(events).toEqual(['UPDATE_DOWN_PAYMENT']))
    await until(() => expect(testing.topPage().route).toBe('test/opener'))
  })

  it('an edit sends the record payee and only new pictures, tells three pages and goes back two without asking', async () => {
    // The signed-in user is 9 while the record's payee is 1. The body below must carry 1, which
    // shows that the preset of a new form does not reach an edit.
    storage.set('userinfo', { id: 9, name: '别人' })
    const { el } = await openPage(demo, '/pages/down-payment/edit?id=1', { profile: { id: 9, name: '别人' } })
    await replies()
    const events = heardEvents('UPDATE_DOWN_PAYMENT_DETAIL', 'UPDATE_DOWN_PAYMENT', 'UPDATE_SALES_LIST')
    // With setTimeout faked the delay before going back is stepped by hand, so these waits use
    // vi.waitFor, which moves fake timers on between its tries.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapAt(el, 'submit')
    await vi.waitFor(() =>
      expect(calls(demo, 'workbench/prepaid/1').some((c) => c.method === 'PUT')).toBe(true),
    )
    const body = calls(demo, 'workbench/prepaid/1').find((c) => c.method === 'PUT')!.body
    expect(body).toMatchObject({
      cus_id: 1,
      prepaid_money: '3000.00',
      money: '3000.00',
      cost_id: 3,
      payee_id: 1,
    })
    // No picture was added, so the list is empty rather than a repeat of those already stored.
    expect(body.images).toEqual([])
    await vi.waitFor(() =>
      expect(events).toEqual(['UPDATE_DOWN_PAYMENT_DETAIL', 'UPDATE_DOWN_PAYMENT', 'UPDATE_SALES_LIST']),
    )
    expect(testing.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 2500 })
    await vi.advanceTimersByTimeAsync(700)
    await flush()
    // The new form returns to test/opener, one page back; an edit also skips the detail and lands
    // on the page beneath it.
    expect(testing.topPage().route).toBe('test/below')
    expect(answers).toEqual([])
  })

  it('an edit of a record whose account is gone shows "请选择" and still sends it', async () => {
    const { el } = await openPage(demo, '/pages/down-payment/edit?id=3')
    await replies()
    expect(find(el, 'picker-cost').textContent).toContain('请选择')
    // missingOf refuses an empty advance amount, so it is filled in here to leave the lost account
    // as the only thing out of order.
    await fill(el, 'field-prepaid_money', '800')
    await tapAt(el, 'submit')
    await until(() => expect(calls(demo, 'workbench/prepaid/3').some((c) => c.method === 'PUT')).toBe(true))
    // The picker cannot name account 9, yet the record's id is kept and sent, so saving does not
    // silently change or clear the account.
    expect(calls(demo, 'workbench/prepaid/3').find((c) => c.method === 'PUT')!.body.cost_id).toBe(9)
  })
})
