// @ts-nocheck
import { describe, expect, it } from 'vitest'
import type { AreaName } from '../../helpers/areas'
import { openPage, reply, scriptReply, until, useDemo } from '../../helpers/demo'

// Detail pages fed figures that are not amounts: each is shown as the page's
// empty text, never as sent, and a "-0" or a third decimal never reaches the screen.
const demo = useDemo()

const HOSTILE = ['Infinity', 1e308, '0.1+0.2', '¥-0', '１２３', '1e309', 'NaN']
const FIELDS = [
  'money',
  'after_amount',
  'discount_amount',
  'ready_money',
  'arrears_amount',
  'shipping_fee',
  'prepaid_money',
  'collection',
  'current',
  'discounted',
  'paid_amount',
  'prepay_money',
  'sup_prepaid',
  'amount',
  'price',
  'retail_price',
  'total_owed_money',
  'arrears',
  'payment',
]

/** A record whose every amount is hostile, its lines too, under a number the test waits for. */
function hostile(): Record<string, unknown> {
  const amounts = Object.fromEntries(FIELDS.map((f, i) => [f, HOSTILE[i % HOSTILE.length]]))
  const line = {
    ...amounts,
    quantity: 3,
    unit_title: '台',
    commodity_name: '网线',
    name: '网线',
    document_num: 'L1',
  }
  const lines = [line, { ...line, money: '1.005', price: '1.005', amount: '-0', arrears: '-0.004' }]
  return {
    ...amounts,
    id: 9,
    document_num: 'HOSTILE9',
    number: 'HOSTILE9',
    status: 1,
    audit_status: 0,
    sale_goods: lines,
    goods_info: lines,
    detail: lines,
    receipt_details: lines,
  }
}

const PAGES: [AreaName, string, string][] = [
  ['sales', '/pages/sales/detail?id=9', 'workbench/sales/9'],
  ['payment', '/pages/payment/detail?id=9', 'workbench/payment/show/9'],
  ['moneyDetail', '/pages/receipt/detail?list=1&id=9', 'workbench/receipts/9'],
  ['quotationDetail', '/pages/quotation/detail?id=9', 'workbench/Contract/detail/9'],
]

describe('stored amounts that are not figures', () => {
  it.each(PAGES)('%s: %s shows none of them', async (area, route, path) => {
    await scriptReply(demo, path, { body: reply(hostile()), times: 3 })
    const { el } = await openPage(demo, route, { area })
    await until(() => expect(el.textContent).toContain('HOSTILE9'))
    const shown = el.textContent ?? ''
    for (const bad of [
      'Infinity',
      'e+',
      '0.1+0.2',
      '¥-0',
      '￥-0',
      '１２３',
      '1e309',
      'NaN',
      '-0.00',
      '1.005',
    ])
      expect(shown).not.toContain(bad)
    expect(shown).toContain('1.01')
  })
})
