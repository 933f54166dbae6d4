// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { flush } from '@/platform/testing'
import { replies, search, tap } from '../../helpers/demo'
import {
  all,
  calls,
  has,
  heard,
  openPicker,
  reply,
  scriptReply,
  step,
  texts,
  until,
  useGoodsDemo,
} from './app'
import { BOXED, PLAIN, productsReply } from './fixtures'
import { answer, chooseUnit, tapCard, tapOrder } from './shared'

/**
 * Tests the goods picker of the sales form: product cards with a choice of unit, and with f=1
 * further tabs for purchases and sales orders. open scripts the products if rows are given, opens
 * the picker and waits for the first card. Taps on cards, units and orders then build up the
 * selection, and answer sends it to the form, where it is read from heard. Requests are checked
 * through the recorded calls, whose number also shows whether a reload took place.
 */
const demo = useGoodsDemo()
const asked = () => calls(demo, 'workbench/commodities')

/**
 * Rows are scripted first because the page asks for products on opening; without them the demo's
 * own products appear. An empty array would never get past the wait for a card.
 */
async function open(url: string, rows?: unknown[]) {
  if (rows) await scriptReply(demo, 'workbench/commodities', productsReply(rows))
  const el = await openPicker(demo, url)
  await until(() => expect(all(el, 'goods-card').length).toBeGreaterThan(0))
  return el
}

const order = (id: number) => ({
  id,
  document_num: 'XSDD' + id,
  goods_info: [{ id: id * 10 }, { id: id * 10 + 1 }],
})

describe('sales goods picker', () => {
  it('without f: products only, no warehouse in the query or the lines; three bottoms ask for 50', async () => {
    const el = await open('/pages/sales/choose')
    expect(has(el, 'tabs')).toBe(false)
    expect(asked()[0].query).toEqual({
      status: 'normal',
      type: '1',
      field: 'stock_num',
      page: '1',
      page_size: '20',
    })
    expect(calls(demo, 'workbench/categories')[0].query).toEqual({ is_tree: '0' })
    for (let i = 0; i < 3; i++) await step('onReachBottom')
    await until(() => expect(asked()).toHaveLength(4))
    // Reaching the bottom raises page_size by 10, so three bottoms lead from 20 to 50 with one
    // request apiece.
    expect(asked().map((c) => c.query.page_size)).toEqual(['20', '30', '40', '50'])
    await tapCard(el, 0)
    await answer(el)
    expect(heard[0].payload[0].warehouse_id).toBeUndefined()
  })

  it.each([
    ['big unit chosen before ticking', true],
    ['base unit', false],
  ])('a line in the %s carries the retail price and the base purchase price', async (_, big) => {
    const el = await open('/pages/sales/choose?warehouse_id=3', [BOXED, PLAIN])
    // The unit is chosen while the card is not yet ticked, so the line has to pick it up when it
    // is created.
    if (big) await chooseUnit(el, 0, '箱')
    await tapCard(el, 0)
    await answer(el)
    // In the big unit the line takes unit 5 and 300.00 from BOXED, but pur_price stays at the base
    // unit's 10 and isn't multiplied by 12. In the base unit the big_unit fields are zero or
    // empty.
    expect(heard[0].payload[0]).toMatchObject({
      id: 7,
      com_id: 7,
      unit_id: big ? 5 : 2,
      quantity: 1,
      price: big ? '300.00' : '28.00',
      retail_price: big ? '300.00' : '28.00',
      money: big ? '300.00' : '28.00',
      pur_price: '10',
      unit_title: big ? '箱' : '包',
      big_unit: big ? 5 : 0,
      big_unit_count: big ? 12 : 0,
      big_unit_price: big ? '300.00' : 0,
      big_unit_title: big ? '箱' : '',
      warehouse_id: '3',
      serial: [],
    })
  })

  it('a switch after ticking changes the line in place and keeps its quantity; tapping A, B, C keeps that order', async () => {
    const el = await open('/pages/sales/choose', [BOXED, PLAIN, { ...PLAIN, id: 9, name: '胶带' }])
    // The taps go to the third, first and second card, so the answer must read 9, 7, 8 and not
    // follow the order on screen.
    for (const i of [2, 0, 1]) await tapCard(el, i)
    await chooseUnit(el, 0, '箱')
    expect(texts(el, 'goods-price')[0]).toBe('¥300.00')
    await chooseUnit(el, 0, '包')
    await answer(el)
    expect(heard[0].payload.map((l: { id: number }) => l.id)).toEqual([9, 7, 8])
    // After switching to the box and back, money is the number 28 and big_unit_price holds 28.00,
    // whereas a line ticked in the base unit and never switched has the string 28.00 and 0.
    expect(heard[0].payload[1]).toMatchObject({
      price: '28.00',
      money: 28,
      quantity: 1,
      big_unit: 0,
      big_unit_count: 0,
      big_unit_title: '',
      big_unit_price: '28.00',
      pur_price: '10',
    })
  })

  it('a purchase replaces the cart with its lines at quantity := count; products tapped later are appended', async () => {
    // The purchase line has a count but no quantity, so the 3 in the answer must have been copied
    // over.
    const buy = { id: 1, document_num: 'CG1', goods_info: [{ id: 50, count: 3 }] }
    await scriptReply(demo, 'workbench/purchases', { body: reply({ data: [buy], total: 1 }), times: 5 })
    const el = await open('/pages/sales/choose?f=1', [BOXED, PLAIN])
    // This product is ticked only to be displaced: id 7 must be missing from the answer once the
    // purchase is chosen.
    await tapCard(el, 0)
    await tap(el, 'tab-1')
    await until(() => expect(all(el, 'order-card')).toHaveLength(1))
    await tapOrder(el, 0)
    expect(all(el, 'order-chosen')).toHaveLength(1)
    await tap(el, 'tab-0')
    await until(() => expect(all(el, 'goods-card')).toHaveLength(2))
    // Tapped after the purchase, so it joins the cart behind the purchase line with quantity 1.
    await tapCard(el, 1)
    await answer(el)
    expect(heard[0].name).toBe('CHS_PROFUCT_SUCCESS')
    expect(heard[0].payload.map((l: { id: number; quantity: number }) => [l.id, l.quantity])).toEqual([
      [50, 3],
      [8, 1],
    ])
  })

  it("sales orders A, B, C then B again answer A's lines then C's; none chosen answers []", async () => {
    await scriptReply(demo, 'workbench/saleOrdering', {
      body: reply({ data: [order(1), order(2), order(3)], total: 3 }),
      times: 5,
    })
    const el = await open('/pages/sales/choose?f=1&cus_id=4')
    await tap(el, 'tab-2')
    await until(() => expect(all(el, 'order-card')).toHaveLength(3))
    expect(calls(demo, 'workbench/saleOrdering')[0].query).toEqual({
      cus_id: '4',
      page: '1',
      page_size: '20',
    })
    // Taps C, A, B and B again: the second tap on B takes it out. The answer lists A before C, so
    // orders follow the list, unlike products, which keep the order of tapping.
    for (const i of [2, 0, 1, 1]) await tapOrder(el, i)
    await answer(el)
    expect(heard[0]).toEqual({
      name: 'CHS_ORDER_SUCCESS',
      payload: [{ id: 10 }, { id: 11 }, { id: 30 }, { id: 31 }],
    })
  })

  it('an order written in the demo shows first on "选择销售订单" and answers its lines', async () => {
    // Writes the order straight to the demo server with the session's token, so that it exists
    // before the picker asks for orders.
    const res = await fetch(`${demo.url}/api/workbench/saleOrdering/store`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + demo.token },
      body: JSON.stringify({
        cus_id: 4,
        salesman_id: 1,
        goods_info: [{ id: 3, com_id: 3, quantity: 2, price: '5' }],
      }),
    })
    expect(res.status).toBe(200)
    const el = await open('/pages/sales/choose?f=1&cus_id=4')
    await tap(el, 'tab-2')
    await until(() => expect(all(el, 'order-card').length).toBeGreaterThan(0))
    // Index 0 is the point here: the order just written has to come first in the list.
    await tapOrder(el, 0)
    await answer(el)
    expect(heard[0]).toMatchObject({ name: 'CHS_ORDER_SUCCESS', payload: [{ id: 3, quantity: 2 }] })
  })

  it('a reply for a tab left behind is dropped; a product saved on another tab leaves its rows', async () => {
    const el = await open('/pages/sales/choose?f=1&cus_id=1')
    // The delay makes the purchase reply arrive after the switch to the sales orders, which is
    // when it could overwrite their rows.
    await scriptReply(demo, 'workbench/purchases', {
      body: reply({ data: [order(9)], total: 1 }),
      delay: 300,
    })
    await tap(el, 'tab-1')
    await tap(el, 'tab-2')
    await until(() => expect(all(el, 'order-card').length).toBeGreaterThan(0))
    const shown = texts(el, 'order-num')
    // The late reply of the first tab has come and been read.
    await replies()
    expect(texts(el, 'order-num')).toEqual(shown)
    expect(shown).not.toContain('采购单号：XSDD9')
    $emit('UPDATE_PRODUCT_LIST')
    // The product request is repeated even though another tab is open; the order numbers below
    // must stay as they were.
    await until(() => expect(asked()).toHaveLength(2))
    await flush()
    expect(texts(el, 'order-num')).toEqual(shown)
  })

  it('"暂无相关数据" only with a search text; the search and filters go into the query', async () => {
    const el = await open('/pages/sales/choose')
    // Scripted only after open, which needs a card to appear; the event then makes the page reload
    // and receive the empty list.
    await scriptReply(demo, 'workbench/commodities', productsReply([]))
    $emit('UPDATE_PRODUCT_LIST')
    await until(() => expect(all(el, 'goods-card')).toHaveLength(0))
    // An empty list without a search text shows no message; the same empty result after a search
    // does.
    expect(has(el, 'goods-empty')).toBe(false)
    await search(el, 'goods-search', '无此物')
    await until(() => expect(asked().at(-1)!.query.search).toBe('无此物'))
    await until(() => expect(has(el, 'goods-empty')).toBe(true))
  })
})
