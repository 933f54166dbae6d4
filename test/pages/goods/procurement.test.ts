/*
 * Checks the goods chooser that stock and purchase forms open: what it asks for, how units change
 * price and stock, and what it answers. Each test opens the chooser from an opener page, taps
 * cards, confirms, and reads the answer from `heard`. Products arrive as rows, and ticking one
 * makes a line that keeps its own unit and price, so card and line can differ after a reload. With
 * `f=1` a second tab offers whole purchase orders, answered under another event name.
 */
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { flush } from '@/platform/testing'
import {
  all,
  calls,
  has,
  heard,
  heardBelow,
  openPicker,
  reply,
  scriptReply,
  texts,
  until,
  useGoodsDemo,
} from './app'
import { search, tap } from '../../helpers/demo'
import { answer, card, chooseUnit, tapCard, tapOrder } from './shared'
import { BOXED, PLAIN, productsReply } from './fixtures'

const demo = useGoodsDemo()
const asked = () => calls(demo, 'workbench/commodities')

/**
 * Scripts the products before opening, as the page asks for them at once; without `rows` the
 * demo's own products are used. It waits for a first card, so a test of an empty list has to call
 * `openPicker` itself.
 */
async function open(url: string, rows?: unknown[], opts = {}) {
  if (rows) await scriptReply(demo, 'workbench/commodities', productsReply(rows))
  const el = await openPicker(demo, url, opts)
  await until(() => expect(all(el, 'goods-card').length).toBeGreaterThan(0))
  return el
}

describe('stock and purchase goods chooser', () => {
  it('asks once for 50 products of the warehouse; no order tab without f 1', async () => {
    const el = await open('/pages/procurement/choose?warehouse_id=2')
    expect(asked()[0].query).toEqual({
      warehouse_id: '2',
      status: 'normal',
      type: '1',
      page: '1',
      page_size: '50',
    })
    expect(has(el, 'tabs')).toBe(false)
    // The repair store holds the 5 laptops its opening count found.
    expect(texts(el, 'goods-stock')[0]).toBe('库存:5')
  })

  // The boxed product costs 10 for a base unit and holds 12 to a box, so the box line costs 10 ×
  // 12 = 120.00. The base line passes the price on as it came, "10", without adding decimals.
  it.each([
    ['big unit chosen before ticking', true, { price: '120.00', pur_price: '120.00', money: '120.00' }],
    ['base unit', false, { price: '10', pur_price: '10', money: '10' }],
  ])('a line in the %s is priced at purchase price', async (_, big, prices) => {
    const el = await open('/pages/procurement/choose', [BOXED, PLAIN])
    if (big) {
      await chooseUnit(el, 0, '箱')
      // Stock is restated in the chosen unit: 30 base units / 12 to a box = 2.50.
      expect(texts(el, 'goods-stock')[0]).toBe('库存:2.50')
    }
    await tapCard(el, 0)
    await answer(el)
    const [line] = heard[0].payload
    expect(heard[0].name).toBe('CHS_PROFUCT_SUCCESS')
    expect(line).toMatchObject({
      ...prices,
      id: 7,
      com_id: 7,
      quantity: 1,
      count: 1,
      unit_title: big ? '箱' : '包',
      big_unit_title: big ? '箱' : '',
      big_unit: big ? 5 : 0,
      big_unit_count: big ? 12 : 0,
      serial: [],
    })
    // Both sides are sorted, so this compares the exact set of keys: a field added to the line or
    // lost from it fails here, which the partial match above would not notice for an extra one.
    expect(Object.keys(line).sort()).toEqual(
      [
        'id',
        'com_id',
        'number',
        'name',
        'unit_title',
        'big_unit',
        'big_unit_count',
        'big_unit_price',
        'big_unit_title',
        'quantity',
        'count',
        'pur_price',
        'price',
        'retail_price',
        'money',
        'is_serial',
        'serial',
        'stock_num',
      ].sort(),
    )
    // Only the opener hears it.
    expect(heardBelow()).toEqual([])
  })

  // An empty or zero count cannot be used to multiply or divide, so the big unit falls back to the
  // base figures: price 10.00 and stock 30.00, still written with two decimals.
  it.each([
    ['', 0],
    ['0', 0],
  ])('a big unit of count %j offers the base price and stock', async (count) => {
    const el = await open('/pages/procurement/choose', [{ ...BOXED, big_unit_count: count }])
    await chooseUnit(el, 0, '箱')
    expect(texts(el, 'goods-stock')[0]).toBe('库存:30.00')
    await tapCard(el, 0)
    await answer(el)
    expect(heard[0].payload[0]).toMatchObject({ price: '10.00', pur_price: '10.00' })
  })

  // Both results land on a half cent: 0.535 × 5 = 2.675 and 13.375 / 5 = 2.675, each expected as
  // 2.68. Plain `(2.675).toFixed(2)` gives 2.67, because the binary number lies just below the
  // half, so the rounding must not rely on it.
  it('the big unit price and stock are exact to the cent, halves up', async () => {
    const el = await open('/pages/procurement/choose', [
      { ...BOXED, pur_price: '0.535', big_unit_count: 5, stock_num: '13.375' },
    ])
    await chooseUnit(el, 0, '箱')
    expect(texts(el, 'goods-stock')[0]).toBe('库存:2.68')
    await tapCard(el, 0)
    await answer(el)
    expect(heard[0].payload[0]).toMatchObject({ price: '2.68', pur_price: '2.68' })
  })

  it('a switch after ticking re-prices the line; back to base clears its big unit; the card hides the cost', async () => {
    const el = await open('/pages/procurement/choose', [BOXED, PLAIN], { viewPrice: 0 })
    // A product without a big unit has no unit picker.
    expect(card(el, 1).querySelector('[data-test="goods-unit-picker"]')).toBeNull()
    await tapCard(el, 0)
    // With `view_price` 0 the card masks the cost, but the answer below still carries the real
    // purchase price.
    expect(texts(el, 'goods-price')[0]).toBe('¥***')
    await chooseUnit(el, 0, '箱')
    expect(texts(el, 'goods-unit')[0]).toBe('单位:箱')
    await chooseUnit(el, 0, '包')
    await answer(el)
    // The types count as well: after a switch back `money` is the number 10, while a line left in
    // the base unit has the string "10". `big_unit_price` is not emptied with the other big unit
    // fields.
    expect(heard[0].payload[0]).toMatchObject({
      price: '10',
      pur_price: '10',
      money: 10,
      quantity: 1,
      big_unit: 0,
      big_unit_count: 0,
      big_unit_title: '',
      big_unit_price: '28.00',
    })
  })

  it('a reload brings rows back in the base unit while the line keeps its unit; a tap unticks', async () => {
    const el = await open('/pages/procurement/choose', [BOXED, PLAIN])
    await chooseUnit(el, 0, '箱')
    await tapCard(el, 0)
    // Makes the page load the products again while a line is ticked; the second request below is
    // that reload.
    $emit('UPDATE_PRODUCT_LIST')
    await until(() => expect(asked()).toHaveLength(2))
    await until(() => expect(all(el, 'goods-card')).toHaveLength(2))
    expect(texts(el, 'goods-unit')[0]).toBe('单位:箱')
    expect(texts(el, 'goods-price')[0]).toBe('¥120.00')
    // The card now mixes two sources: unit and price come from the ticked line, still in boxes,
    // while the stock comes from the fresh row in base units, so it shows 30 and not 2.50.
    expect(texts(el, 'goods-stock')[0]).toBe('库存:30')
    // Two taps on the second product tick it and untick it again, so one ticked card remains and
    // the answer holds product 7 alone.
    await tapCard(el, 1)
    await tapCard(el, 1)
    expect(all(el, 'goods-checked')).toHaveLength(1)
    await answer(el)
    expect(heard[0].payload.map((l: { id: number }) => l.id)).toEqual([7])
  })

  it('"暂无相关数据" shows only with a search text', async () => {
    await scriptReply(demo, 'workbench/commodities', productsReply([]))
    const el = await openPicker(demo, '/pages/procurement/choose')
    await until(() => expect(asked()).toHaveLength(1))
    await flush()
    // An empty first load shows no message; the text is kept for a search that found nothing.
    expect(has(el, 'goods-empty')).toBe(false)
    await search(el, 'goods-search', ' 无此物 ')
    await until(() => expect(asked()).toHaveLength(2))
    // The spaces around the typed text are trimmed before it is sent.
    expect(asked()[1].query.search).toBe('无此物')
    await until(() => expect(has(el, 'goods-empty')).toBe(true))
  })

  it("orders A, B, C then B again answer A's lines then C's", async () => {
    // Gives each order two goods with ids that tell their origin: order 3 holds 30 and 31.
    const order = (id: number) => ({
      id,
      document_num: 'CGDD' + id,
      goods_info: [{ id: id * 10 }, { id: id * 10 + 1 }],
    })
    await scriptReply(demo, 'workbench/procure/procureIndex', {
      body: reply({ data: [order(1), order(2), order(3)], total: 3 }),
    })
    const el = await open('/pages/procurement/choose?f=1&sup_id=1')
    await tap(el, 'tab-1')
    await until(() => expect(all(el, 'order-card')).toHaveLength(3))
    expect(calls(demo, 'workbench/procure/procureIndex')[0].query).toMatchObject({
      sup_id: '1',
      page_size: '9999',
    })
    // The second tap on B takes it out again, leaving A and C, so the answer runs 10, 11, 30, 31:
    // the goods of the chosen orders in one flat list.
    for (const i of [0, 1, 2, 1]) await tapOrder(el, i)
    expect(all(el, 'order-chosen')).toHaveLength(2)
    await answer(el)
    expect(heard[0].name).toBe('CHS_ORDER_SUCCESS')
    expect(heard[0].payload).toEqual([{ id: 10 }, { id: 11 }, { id: 30 }, { id: 31 }])
  })
})
