// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { chooserLine, linesTotal, mergeLines, type KeyedLine } from '@/utils/keyed-lines'
import {
  all,
  calls,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'
import { choose, pickGoods } from '../transfer/shared'
import { clockPastThrottles } from './clock'

/**
 * Covers the goods lines of a repair ticket, first through the plain merging and totalling helpers
 * and then through the mounted goods page. The page tests script the stored lines before the page
 * opens, act through taps, typing and chooser answers, and then read both the drawn text and the
 * page's live form. Requests are checked through the demo's call record, so a step that must not
 * send is proved by the number of calls. Several steps move the clock forward between taps on the
 * same button, and those jumps belong to the order of the test.
 */
const demo = useDemo({ area: 'repairDetail' })
clockPastThrottles()

/** A product as the goods chooser answers it. */
const product = (com_id: number, unit_id: number, extra: Record<string, unknown> = {}) => ({
  id: com_id,
  com_id,
  unit_id,
  name: `商品${com_id}`,
  number: `P${com_id}`,
  unit_title: '个',
  retail_price: '10.00',
  big_unit: 0,
  is_serial: 0,
  serial: [],
  ...extra,
})

/**
 * Shapes a line as the server stores it, without a key_id, so a key seen later was added by the
 * page. The money field simply copies the price and does not follow the quantity.
 */
const stored = (com_id: number, unit_id: number, quantity: number, price: string, extra = {}) => ({
  com_id,
  unit_id,
  commodity_name: `库存${com_id}`,
  commodity_number: `S${com_id}`,
  unit_title: '台',
  quantity,
  price,
  money: price,
  is_serial: 0,
  serial: [],
  ...extra,
})

/**
 * The reply has to be scripted before the page opens, because the page asks for its lines while
 * loading. Multiplying the two lengths makes one wait cover both lists, since the product stays 0
 * while either is empty. A show value of '2' gives the read-only page.
 */
async function openGoods(lines: unknown[] = [], show = '0') {
  await scriptReply(demo, 'workbench/repair/RepairGoodsShow/5', { body: reply({ goods_info: lines }) })
  const m = await openPage(demo, `/pages/maintain/goods/goods?id=5&show=${show}`)
  await until(() => expect(topVm().sellers.length * topVm().warehouses.length).toBeGreaterThan(0))
  await until(() => expect(topVm().load.loading).toBe(false))
  return m.el
}

/**
 * Reads the form anew on each call, so a test sees the lines as they stand after its last step.
 */
const lines = (): KeyedLine[] => topVm().form.goods_info

describe('merging chooser lines', () => {
  it.each([
    [
      '1 in unit 23 and 12 in unit 3 share the key text but stay two lines',
      [
        [1, 23],
        [12, 3],
      ],
      [1, 1],
    ],
    [
      'the same product in the same unit twice is one line of 2',
      [
        [7, 2],
        [7, 2],
      ],
      [2],
    ],
    [
      'one product in two units is two lines',
      [
        [7, 2],
        [7, 4],
      ],
      [1, 1],
    ],
  ])('%s', (_w, picks, quantities) => {
    // Product 1 in unit 23 and product 12 in unit 3 both give the key text '123', so comparing
    // keys alone would fold them into one line of 2.
    const merged = mergeLines(picks.map(([c, u]) => chooserLine(product(c, u))))
    expect(merged.map((l) => l.quantity)).toEqual(quantities)
  })

  it('never merges lines without a key, and adds typed text as a number', () => {
    // The scanned line has the same product and unit as the chooser lines but no key_id, and that
    // alone keeps it apart.
    const scanned: KeyedLine = { com_id: 7, unit_id: 2, quantity: 1 }
    const typed = { ...chooserLine(product(7, 2)), quantity: '3' }
    // The typed '3' plus a chosen 1 must give the number 4, where joining text would give '31'.
    // The merged line keeps the place of its first part, between the two scanned ones.
    const merged = mergeLines([scanned, typed, chooserLine(product(7, 2)), { ...scanned }])
    expect(merged.map((l) => [l.key_id ?? null, l.quantity])).toEqual([
      [null, 1],
      ['72', 4],
      [null, 1],
    ])
  })

  it('builds a chooser line at the retail price, 0 without one, big-unit fields only with a big unit', () => {
    // An empty retail price becomes the number 0, and a big_unit of 0 becomes an empty string. The
    // key '31' is product 3 followed by unit 1.
    expect(chooserLine(product(3, 1, { retail_price: '' }))).toMatchObject({
      price: 0,
      money: 0,
      quantity: 1,
      big_unit: '',
      big_unit_count: '',
      key_id: '31',
    })
    expect(chooserLine(product(3, 4, { big_unit: 4, big_unit_count: 5 }))).toMatchObject({
      big_unit: 4,
      big_unit_count: 5,
    })
  })

  it.each([
    [
      [
        ['12.5', 1],
        ['3.7', 1],
      ],
      16.2,
    ],
    [[['12.5', 1]], 12.5],
    [[['0.125', 3]], 0.38],
  ])('totals %j to %s', (rows, total) => {
    // The comparison is exact, so a floating-point remainder would fail it. Three at 0.125 make
    // 0.375, which rounds up to 0.38.
    expect(linesTotal(rows.map(([price, quantity]) => ({ price, quantity })))).toBe(total)
  })
})

describe('repair goods page', () => {
  it('keys the stored lines, counts lines not quantities, and totals them', async () => {
    // Five at 2.50 and five at 1.00 make 12.5 + 5 = 17.5. The footer says 2 for the two lines,
    // although ten pieces are held.
    const el = await openGoods([stored(12, 3, 5, '2.50'), stored(1, 23, 5, '1.00')])
    expect(lines().map((l) => l.key_id)).toEqual(['123', '123'])
    expect(texts(el, 'line-name')).toEqual(['1.库存12', '2.库存1'])
    expect(texts(el, 'goods-footer')).toEqual(['已选择2件商品合计金额：¥17.5'])
    await pickGoods(el, [product(1, 23)], 'pages/sales/choose')
    // The joined keys are equal, the ids are not: the stored 1/23 line takes it.
    expect(lines().map((l) => [l.com_id, l.quantity])).toEqual([
      [12, 5],
      [1, 6],
    ])
  })

  it('the same product twice gives 2; typed 3 and chosen once more gives 4; amounts are exact', async () => {
    const el = await openGoods()
    // With no lines there is no footer, rather than one showing zeros.
    expect(has(el, 'goods-footer')).toBe(false)
    await pickGoods(el, [product(7, 2), product(7, 2)], 'pages/sales/choose')
    expect(lines().map((l) => l.quantity)).toEqual([2])
    // Typing replaces the 2 with 3, and the next pick adds 1 to that text. The 4 pieces at 10.00
    // then show 40.
    await typeAt(el, 'line-qty', '3')
    await pickGoods(el, [product(7, 2)], 'pages/sales/choose')
    expect(lines().map((l) => l.quantity)).toEqual([4])
    expect(texts(el, 'line-money')).toEqual(['合计: 40'])
    await typeAt(el, 'line-qty', '3')
    await typeAt(el, 'line-price', '0.125')
    expect(texts(el, 'line-money')).toEqual(['合计: 0.38'])
    // An empty chooser answer adds nothing and leaves the held line alone.
    await pickGoods(el, [], 'pages/sales/choose')
    expect(lines()).toHaveLength(1)
  })

  it('a scanned line stands apart from a chooser line of the same product; the trash removes at once', async () => {
    const el = await openGoods()
    // The scan result is set up before the tap, because the tap is what asks the device for it.
    devices.answerScan('P0001')
    await tap(el, 'goods-scan')
    await until(() => expect(lines()).toHaveLength(1))
    const scanned = lines()[0]
    expect(scanned.key_id).toBeUndefined()
    await pickGoods(el, [product(Number(scanned.com_id), 1)], 'pages/sales/choose')
    expect(lines()).toHaveLength(2)
    expect(lines().map((l) => l.quantity)).toEqual([1, 1])
    // The first trash belongs to the scanned line. No dialog is confirmed before the line is gone,
    // and the remaining key shows that the chooser line survived.
    all(el, 'line-del')[0].click()
    await flush()
    expect(lines().map((l) => l.key_id)).toEqual([`${scanned.com_id}1`])
  })

  it("the SN answer replaces the line's codes; an empty answer empties them", async () => {
    const el = await openGoods([stored(1, 1, 1, '9.00', { is_serial: 1, serial: ['OLD'] })])
    await tap(el, 'sn-button')
    await until(() => expect(testing.topPage()!.route).toBe('pages/sn/sn'))
    // The codes travel to the SN page as JSON text in the route options.
    expect(testing.topPage()!.options).toEqual({ serial: '["OLD"]' })
    // The answer is given while the SN page is still on top, and only then does the test go back.
    answerOpener('CHOOSE_SN', ['A1', 'A2'])
    await nav.navigateBack(1)
    await flush()
    expect(lines()[0].serial).toEqual(['A1', 'A2'])
    vi.setSystemTime(Date.now() + 1600)
    await tap(el, 'sn-button')
    await until(() => expect(testing.topPage()!.route).toBe('pages/sn/sn'))
    // An empty list is a real answer here and wipes the codes, unlike an empty goods pick, which
    // changes nothing.
    answerOpener('CHOOSE_SN', [])
    await nav.navigateBack(1)
    await flush()
    expect(lines()[0].serial).toEqual([])
  })

  it('saves every line as held, says "保存成功" and goes back; a refused save stays', async () => {
    const el = await openGoods([stored(1, 1, 2, '9.00')])
    // The refusal is used up by the first save, so the second one gets the demo's normal answer.
    await scriptReply(demo, 'workbench/repair/repairGoodsUpdate', { body: reply(null, 500) })
    await tapAt(el, 'goods-save')
    await until(() => expect(calls(demo, 'workbench/repair/repairGoodsUpdate')).toHaveLength(1))
    // The refusal must have arrived before the route is checked, otherwise staying on the page
    // would prove nothing.
    await replies()
    expect(testing.topPage()!.route).toBe('pages/maintain/goods/goods')
    vi.setSystemTime(Date.now() + 2600)
    await tapAt(el, 'goods-save')
    await until(() => expect(testing.toastTexts()).toContain('保存成功'))
    // Index 1 is the second save. The id is text because it comes from the page address, and the
    // line goes out with all its stored fields plus the key '11' added on loading.
    expect(calls(demo, 'workbench/repair/repairGoodsUpdate')[1].body).toEqual({
      id: '5',
      goods_info: [{ ...stored(1, 1, 2, '9.00'), key_id: '11' }],
    })
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('read-only: no trash, scan, add or save, fields disabled, SN opens the read-only list', async () => {
    const el = await openGoods([stored(1, 1, 1, '9.00', { is_serial: 1, serial: ['A1'] })], '2')
    for (const t of ['line-del', 'goods-scan', 'goods-add', 'goods-save']) expect(has(el, t)).toBe(false)
    // Quantity and price are still drawn in read-only mode, but their inputs are disabled.
    expect(all(el, 'line-qty')[0].querySelector('input')!.disabled).toBe(true)
    expect(all(el, 'line-price')[0].querySelector('input')!.disabled).toBe(true)
    await tap(el, 'sn-button')
    await until(() => expect(testing.topPage()!.route).toBe('pages/sn/detail'))
    expect(testing.topPage()!.options).toEqual({ serial: '["A1"]' })
  })

  it('the sale asks for a salesperson, then a warehouse; the first warehouse stands in; two taps convert once', async () => {
    const el = await openGoods([stored(1, 1, 1, '9.00')], '2')
    await tapTitleButton(el, 0)
    await tap(el, 'sale-confirm')
    expect(testing.toastTexts()).toEqual(['请选择销售员'])
    // A salesperson without a warehouse of their own.
    topVm().sellers = [{ id: 2, name: '张伟' }]
    // With no warehouse to fall back on, choosing the seller leaves the warehouse open, so the
    // second check can be reached.
    topVm().warehouses = []
    await choose(el, 'sale-seller', '张伟')
    await tap(el, 'sale-confirm')
    expect(testing.toastTexts()).toEqual(['请选择销售员', '请选择仓库'])
    await replies()
    topVm().warehouses = [
      { id: 1, name: '总仓' },
      { id: 2, name: '维修备件仓' },
    ]
    // Choosing the same seller again makes the page pick a warehouse anew, now finding 总仓 with id
    // 1 at the head of the list.
    await choose(el, 'sale-seller', '张伟')
    expect(topVm().sale).toEqual({ salesman_id: 2, warehouse_id: 1 })
    await choose(el, 'sale-warehouse', '维修备件仓')
    await scriptReply(demo, 'workbench/repair/genSale/5', { body: reply({ id: 88 }) })
    await tap(el, 'sale-confirm')
    // The second tap follows at once, and the exact one-element list of bodies below shows that it
    // sent nothing.
    await tap(el, 'sale-confirm')
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
    expect(calls(demo, 'workbench/repair/genSale/5').map((c) => c.body)).toEqual([
      { salesman_id: 2, warehouse_id: 2 },
    ])
    expect(topVm().saleOpen).toBe(false)
  })

  it("a seller's own warehouse is taken; a refused conversion keeps the pop-up and its choices", async () => {
    const el = await openGoods([], '2')
    // This seller brings warehouse 3, which is taken in place of the first one in the list.
    topVm().sellers = [{ id: 9, name: '赵六', warehouse_id: 3 }]
    await flush()
    await tapTitleButton(el, 0)
    await choose(el, 'sale-seller', '赵六')
    expect(topVm().sale).toEqual({ salesman_id: 9, warehouse_id: 3 })
    await tap(el, 'sale-confirm')
    await until(() => expect(calls(demo, 'workbench/repair/genSale/5')).toHaveLength(1))
    await replies()
    // A refusal leaves the pop-up open with seller 9 and warehouse 3, so the user can confirm
    // again without choosing anew.
    expect(topVm().saleOpen).toBe(true)
    expect(topVm().sale).toEqual({ salesman_id: 9, warehouse_id: 3 })
  })
})
