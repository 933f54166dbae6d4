/*
 * Tests the quick receipt page, which records a payment against a sale and then gives way to the
 * new receipt. The first group checks the arithmetic of the remaining debt by itself; the others
 * open the page with its amounts in the address, submit it and read the body sent. The last group
 * refuses the accounts request and checks that nothing can be sent until a retry succeeds.
 */
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import { currentOf } from '@/pages/sales/surplus.vue'
import {
  calls,
  fill,
  has,
  heardEvents,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'money' })

const URL =
  '/pages/sales/surplus?id=7&amount=150.00&total_discount_money=10.00&total_received_money=40.00&total_owed_money=150.00'

describe('quick receipt: what the sale still owes', () => {
  // The result is the amount owed minus the money typed. An empty field or a lone dot counts as
  // zero, and paying 200 on 150 gives -50 without being cut off at zero. The last case needs
  // rounding, because plain floating-point subtraction of 0.1 from 0.3 gives slightly less than
  // 0.2.
  it.each([
    ['150.00', '150.00', 0],
    ['150.00', '100', 50],
    ['150.00', '', 150],
    ['150.00', '.', 150],
    ['150.00', '200', -50],
    ['0.3', '0.1', 0.2],
  ])('open %s, amount %j: %s', (amount, money, current) => {
    expect(currentOf(amount, money)).toBe(current)
  })
})

describe('quick receipt page', () => {
  it.each([
    ['150.00', '150.00', 0],
    ['100', '100', 50],
    ['', '', 150],
  ])(
    'amount %j sends money %j and current %s, discounted null, then the receipt replaces the page',
    async (typed, money, current) => {
      const { el } = await openPage(demo, URL, { profile: { id: 2, name: '张伟' } })
      await replies()
      // Listening has to start before the submit, or the event would already have passed.
      const events = heardEvents('UPDATE_SALES_LIST')
      // The field already holds the owed 150.00, so that case submits it untouched.
      if (typed !== '150.00') await fill(el, 'field-money', typed)
      await tapAt(el, 'submit')
      await until(() => expect(testing.topPage().route).toBe('pages/receipt/detail'))
      const body = calls(demo, 'workbench/sales/7/receipts')[0].body
      // Compares the names in order, so an added, dropped or moved field fails here.
      expect(Object.keys(body)).toEqual([
        'money',
        'time',
        'cost_id',
        'payeeid',
        'remark',
        'current',
        'discounted',
        'total_discount_money',
        'total_received_money',
        'total_owed_money',
        'images',
      ])
      expect(body).toMatchObject({
        money,
        current,
        discounted: null,
        cost_id: 1,
        payeeid: 1,
        total_discount_money: '10.00',
        total_received_money: '40.00',
        total_owed_money: '150.00',
      })
      expect(events).toEqual(['UPDATE_SALES_LIST'])
      expect(testing.topPage().options).toMatchObject({ list: '1' })
      // Back from the receipt returns to the sale, past the quick receipt.
      expect(testing.stack()).toEqual(['test/below', 'test/opener', 'pages/receipt/detail'])
    },
  )
})

describe('quick receipt with its accounts refused', () => {
  // The refusal comes in two forms: a failing HTTP status, and a reply whose body carries a
  // refusing code.
  it.each([
    ['a 500', { status: 500, body: { message: '服务器错误' } }],
    ['a refusing code', { body: reply(null, 500) }],
  ])(
    'after %s: 加载失败 and no field, nothing sent; 重新加载 brings the first account',
    async (_what, refusal) => {
      await scriptReply(demo, 'workbench/costs', refusal)
      const { el } = await openPage(demo, URL, { profile: { id: 2, name: '张伟' } })
      await until(() => expect(texts(el, 'load-failed')).toEqual(['加载失败 重新加载']))
      await replies()
      expect(has(el, 'field-money')).toBe(false)
      expect(has(el, 'submit')).toBe(false)
      // With no button on the page, save is called directly to show that it sends nothing by
      // itself while the accounts are missing.
      await topVm().save()
      expect(calls(demo, 'workbench/sales/7/receipts')).toHaveLength(0)

      // The refusal was scripted for one request, so the retry gets the demo server's normal
      // answer and the first account is filled in.
      await tap(el, 'load-retry')
      await until(() => expect(has(el, 'submit')).toBe(true))
      await tapAt(el, 'submit')
      await until(() => expect(testing.topPage().route).toBe('pages/receipt/detail'))
      expect(calls(demo, 'workbench/sales/7/receipts')[0].body).toMatchObject({ money: '150.00', cost_id: 1 })
    },
  )
})
