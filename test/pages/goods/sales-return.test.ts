/*
 * Checks the page that picks goods for a sales return, whose `type` decides what it offers: "1"
 * gives a cart of products with the sales on a second tab, "2" the customer's sales alone, and
 * another value nothing. Sales are written through the demo's API first, then the page is opened
 * and its requests and cards are compared with what the API reports. The choice goes back to the
 * opener as product lines or as one sale record. `heard` is emptied at each opening, so its first
 * entry belongs to the latest one.
 */
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import { tap } from '../../helpers/demo'
import {
  all,
  calls,
  has,
  heard,
  heardBelow,
  openPicker,
  scriptReply,
  step,
  texts,
  until,
  useGoodsDemo,
} from './app'
import { BOXED, PLAIN, productsReply } from './fixtures'
import { answer, chooseUnit, tapCard } from './shared'

const demo = useGoodsDemo()
/**
 * The tests write sales by POST to the same path, so only the reads are counted here.
 */
const salesAsked = () => calls(demo, 'workbench/sales').filter((c) => c.method === 'GET')
/**
 * The title bar button counts as hidden when its width is "0", as it is not taken out of the bar.
 */
const hidden = () => testing.titleBar()!.buttons[0].width === '0'

/**
 * The warehouse is fixed at 2. Leave `rows` out to use the demo's own products; scripted ones have
 * to be set before the page opens and asks.
 */
async function openReturn(type: string, rows?: unknown[], cus = 1) {
  if (rows) await scriptReply(demo, 'workbench/commodities', productsReply(rows))
  return openPicker(demo, `/pages/sales-return/product?cus_id=${cus}&warehouse_id=2&type=${type}`)
}

/** Writes sales of a customer (1 unless given) through the demo's own API, as the sales form does. */
async function writeSales(n: number, cus = 1): Promise<number[]> {
  const ids: number[] = []
  // One request at a time, each awaited, so the returned ids stand in the order the sales were
  // written.
  for (let i = 0; i < n; i++) {
    const res = await fetch(`${demo.url}/api/workbench/sales`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + demo.token },
      body: JSON.stringify({
        cus_id: cus,
        warehouse_id: 1,
        salesman_id: 1,
        after_amount: '10.00',
        goods_info: [{ id: 1, com_id: 1, quantity: 1, price: '10.00' }],
      }),
    })
    ids.push(((await res.json()) as { data: { id: number } }).data.id)
  }
  return ids
}

/** A customer's sales as the page's first read gets them: the ids of the first page and the total. */
async function salesOfCustomer(cus = 1): Promise<{ ids: number[]; total: number }> {
  // Uses the same filter and page size as the page's first read, so these ids can be compared with
  // the cards one by one.
  const res = await fetch(`${demo.url}/api/workbench/sales?cus_id=${cus}&sale_type=2&page=1&page_size=10`, {
    headers: { authorization: 'Bearer ' + demo.token },
  })
  const { data } = (await res.json()) as { data: { data: { id: number }[]; total: number } }
  return { ids: data.data.map((r) => r.id), total: Number(data.total) }
}

async function tapSale(el: HTMLElement, i: number) {
  all(el, 'sale-card')[i].click()
  // Waits for exactly one chosen card, so the answer is not confirmed before the tap has taken
  // effect.
  await until(() => expect(all(el, 'sale-chosen')).toHaveLength(1))
}

describe('sales return goods source', () => {
  it('type "1": the cart of 50 products; sales read only on their tab, again without doubled rows', async () => {
    // Adds enough sales for customer 1 to fill the first page of ten, which the card counts below
    // rely on.
    await writeSales(7)
    const el = await openReturn('1')
    await until(() => expect(all(el, 'goods-card').length).toBeGreaterThan(0))
    expect(calls(demo, 'workbench/commodities')[0].query).toEqual({
      warehouse_id: '2',
      status: 'normal',
      type: '1',
      page: '1',
      page_size: '50',
    })
    expect(has(el, 'sales')).toBe(false)
    // The sales tab has not been opened yet, so nothing may have been read for it.
    expect(salesAsked()).toHaveLength(0)
    expect(hidden()).toBe(false)
    await tap(el, 'tab-1')
    await until(() => expect(all(el, 'sale-card')).toHaveLength(10))
    expect(salesAsked()[0].query).toEqual({ cus_id: '1', sale_type: '2', page: '1', page_size: '10' })
    await tap(el, 'tab-0')
    await tap(el, 'tab-1')
    // Coming back to the tab reads the sales again. Ten cards after the second reply, and not
    // twenty, show that the list was replaced.
    await until(() => expect(salesAsked()).toHaveLength(2))
    await until(() => expect(all(el, 'sale-card')).toHaveLength(10))
    expect(salesAsked()[1].query.page).toBe('1')
  })

  it('type "2": the sales alone, read at once and paged until the total, without "新建"', async () => {
    // 东方数码城's sales, two pages of them.
    await writeSales(8, 2)
    const { total } = await salesOfCustomer(2)
    // With these two bounds the total lies between 11 and 20, so there are exactly two pages: the
    // first bottom step finds one, the second finds none.
    expect(total).toBeGreaterThan(10)
    expect(total).toBeLessThanOrEqual(20)
    // Taken just before opening, because `salesOfCustomer` reads the same path and its request
    // must not count as one of the page's.
    const asked = salesAsked().length
    const el = await openReturn('2', undefined, 2)
    await until(() => expect(all(el, 'sale-card')).toHaveLength(10))
    expect(has(el, 'tabs')).toBe(false)
    expect(has(el, 'goods-card')).toBe(false)
    expect(hidden()).toBe(true)
    await step('onReachBottom')
    await until(() => expect(all(el, 'sale-card')).toHaveLength(total))
    await step('onReachBottom')
    // Two reads for three chances: one on opening, one for page 2, and none for the last bottom
    // step, as the total was already held.
    expect(salesAsked()).toHaveLength(asked + 2)
  })

  it('lists a sale written in the demo first, and answers it when chosen', async () => {
    const id = (await writeSales(1))[0]
    const { ids } = await salesOfCustomer()
    // The newest sale comes first, which is why the first card tapped below is the one just
    // written.
    expect(ids[0]).toBe(id)
    const el = await openReturn('2')
    // `ids` holds the first page only, ten at most, and so does the page before any bottom step.
    await until(() => expect(all(el, 'sale-card')).toHaveLength(ids.length))
    await tapSale(el, 0)
    await answer(el, 'sale-confirm')
    expect(heard[0].payload).toMatchObject({
      id,
      cus_id: 1,
      sale_goods: [expect.objectContaining({ com_id: 1 })],
    })
  })

  it('a sale without an owed amount shows 0.00', async () => {
    // The record has no owed amount at all; the card must fall back to 0.00 instead of showing an
    // empty or broken figure.
    await scriptReply(demo, 'workbench/sales', {
      body: { code: 200, message: 'ok', data: { data: [{ id: 9, document_num: 'XS9' }], total: 1 } },
    })
    const el = await openReturn('2')
    await until(() => expect(all(el, 'sale-card')).toHaveLength(1))
    expect(texts(el, 'sale-owed')).toEqual(['欠款金额：¥0.00'])
  })

  it('another type shows neither tabs nor content', async () => {
    const el = await openReturn('')
    expect(has(el, 'tabs')).toBe(false)
    expect(has(el, 'goods-card') || has(el, 'sale-card')).toBe(false)
    // Counts requests of any method: this test writes no sales, and the page must not read any for
    // an unknown type.
    expect(calls(demo, 'workbench/sales')).toHaveLength(0)
  })

  // Both cases tick the line in boxes; the second then switches back to the base unit, so it also
  // checks that the big unit fields are cleared.
  it.each([
    ['big unit', true],
    ['base unit after a switch back', false],
  ])(
    'the cart prices a ticked line in the %s at retail price with the base purchase price',
    async (_, big) => {
      const el = await openReturn('1', [BOXED, PLAIN])
      await until(() => expect(all(el, 'goods-card')).toHaveLength(2))
      await chooseUnit(el, 0, '箱')
      await tapCard(el, 0)
      if (!big) await chooseUnit(el, 0, '包')
      await answer(el)
      expect(heard[0].name).toBe('CHS_PROFUCT_SUCCESS')
      expect(heard[0].payload).toHaveLength(1)
      // The box has a retail price of its own: 300.00, not 12 × 28.00 = 336.00. The purchase price
      // stays at the base "10" in both cases, unlike in the purchase chooser, where it follows the
      // unit.
      expect(heard[0].payload[0]).toMatchObject({
        id: 7,
        quantity: 1,
        price: big ? '300.00' : '28.00',
        retail_price: big ? '300.00' : '28.00',
        pur_price: '10',
        unit_title: big ? '箱' : '包',
        big_unit: big ? 5 : 0,
        big_unit_count: big ? 12 : 0,
        big_unit_title: big ? '箱' : '',
      })
      // The page was opened for warehouse 2, but the line must not carry that on.
      expect(heard[0].payload[0]).not.toHaveProperty('warehouse_id')
    },
  )

  it('"确认选择" answers only the opener: the chosen sale, or an empty record', async () => {
    const { ids } = await salesOfCustomer()
    let el = await openReturn('2')
    await until(() => expect(all(el, 'sale-card')).toHaveLength(ids.length))
    // Confirming with no sale chosen is allowed and answers an empty record, so the opener has to
    // cope with a payload that has no `id`.
    await answer(el, 'sale-confirm')
    expect(heard[0]).toEqual({ name: 'CHS_SALES_SUCCESS', payload: {} })
    // Opened afresh: that empties `heard`, so `heard[0]` below is the second answer and not the
    // empty record.
    el = await openReturn('2')
    await until(() => expect(all(el, 'sale-card')).toHaveLength(ids.length))
    await tapSale(el, 1)
    await answer(el, 'sale-confirm')
    // The second card must answer the second id of the API's list, which shows that cards and
    // answer follow the same order.
    expect(heard[0].payload).toMatchObject({
      id: ids[1],
      document_num: expect.any(String),
      sale_goods: expect.any(Array),
    })
    expect(heardBelow()).toEqual([])
  })
})
