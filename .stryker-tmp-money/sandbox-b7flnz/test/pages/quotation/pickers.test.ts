// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  answers,
  calls,
  has,
  openPage,
  reply,
  script,
  search,
  tap,
  tapAt,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Both pickers return their choice to the opener, where answers collects it. The tests check what
 * was asked of the backend, what is displayed, and finally the payload handed back.
 */
const demo = useDemo({ area: 'quotation' })

describe('quotation goods picker', () => {
  // Only the first product has a big unit, so just one card shows a unit picker. The ids 1 and 12
  // share their first digit, which would expose any matching by partial id.
  const ROWS = [
    {
      id: 1,
      name: '笔记本',
      number: 'A1',
      unit: 1,
      unit_title: '台',
      retail_price: '10',
      pur_price: '6',
      stock_num: 3,
      big_unit: 4,
      big_unit_title: '箱',
      big_unit_count: 5,
      big_unit_price: '45',
    },
    { id: 12, name: '鼠标', unit: 1, unit_title: '个', retail_price: '2', pur_price: '1', stock_num: 9 },
  ]

  // The goods are planted before opening because the page asks for them straight away.
  async function openPicker() {
    await script(demo, 'workbench/commodities', reply({ data: ROWS, total: 2 }))
    const { el } = await openPage(demo, '/pages/quotation/choose')
    await until(() => expect(all(el, 'goods-card')).toHaveLength(2))
    return el
  }

  // Product 12 is tapped before product 1, so the cart order differs from the list order. The cart
  // line at index 1 is therefore product 1.
  it('asks 50 retail goods and the categories; a small id keeps its own price; a switch builds the tap line', async () => {
    const el = await openPicker()
    expect(calls(demo, 'workbench/commodities')[0].query).toMatchObject({
      status: 'normal',
      type: '1',
      page: '1',
      page_size: '50',
    })
    expect(calls(demo, 'workbench/categories')[0].query).toEqual({ is_tree: '0' })
    expect(has(el, 'goods-unit-picker')).toBe(true)
    expect(all(el, 'goods-unit-picker')).toHaveLength(1)
    await tapAt(el, 'goods-card', 1)
    expect(texts(el, 'goods-price')).toEqual(['¥10', '¥2'])
    await tapAt(el, 'goods-card', 0)
    const vm = testing.topPage()!.$vm as unknown as {
      changeUnit(row: unknown, i: number): void
      rows: unknown[]
      cart: Record<string, unknown>[]
    }
    // Index 1 selects the big unit, so the cart line takes unit 4 and its price of 45; with
    // quantity 1 the money is 45.
    vm.changeUnit(vm.rows[0], 1)
    await flush()
    expect(texts(el, 'goods-price')[0]).toBe('¥45')
    expect(vm.cart[1]).toMatchObject({
      id: 1,
      unit: 4,
      unit_title: '箱',
      big_unit: 4,
      big_unit_count: 5,
      big_unit_price: '45',
      price: '45',
      money: 45,
      quantity: 1,
    })
    // A new search keeps the cart.
    await script(demo, 'workbench/commodities', reply({ data: [], total: 0 }))
    await search(el, 'goods-search', '无此商品')
    await until(() => expect(has(el, 'goods-empty')).toBe(true))
    await tapAt(el, 'goods-confirm')
    // The search now lists nothing, yet the answer still holds 12 and 1 in tap order, so it is
    // built from the cart and not from the visible rows.
    await until(() => expect(answers).toHaveLength(1))
    expect((answers[0].payload as { id: number }[]).map((l) => l.id)).toEqual([12, 1])
  })
})

describe('quotation source picker', () => {
  // Clearing the search empties the rows without a request and without the "empty" notice. The
  // later status choice does fetch again. The suffix "(停用)" is display only: the chosen row goes
  // back with its plain cus_name and status 0.
  it('lists 40 normal sources; clearing empties without a call; "停用" rows are marked and can be chosen', async () => {
    const { el } = await openPage(demo, '/pages/quotation/client')
    await until(() => expect(all(el, 'source-row').length).toBeGreaterThan(0))
    expect(calls(demo, 'workbench/Contract/sourceList')[0].query).toEqual({
      status: '1',
      page: '1',
      page_size: '40',
    })
    await search(el, 'source-search', '数码')
    await until(() => expect(texts(el, 'source-name')).toEqual(['东方数码城']))
    const before = calls(demo, 'workbench/Contract/sourceList').length
    topVmClear()
    await flush()
    expect(all(el, 'source-row')).toHaveLength(0)
    expect(has(el, 'source-empty')).toBe(false)
    expect(calls(demo, 'workbench/Contract/sourceList')).toHaveLength(before)
    const vm = testing.topPage()!.$vm as unknown as { pickStatus(c: unknown): void }
    vm.pickStatus([[{ text: '停用', value: '0' }]])
    await until(() => expect(texts(el, 'source-name')[0]).toBe('星河电脑维修部(停用)'))
    expect(texts(el, 'source-name').every((t) => t.endsWith('(停用)'))).toBe(true)
    await tap(el, 'source-row')
    await until(() => expect(answers).toHaveLength(1))
    expect(answers[0].payload).toMatchObject({ cus_name: '星河电脑维修部', status: 0, type: 2 })
  })

  // The first request must be recorded before the event is emitted, so that the second can be put
  // down to the event.
  it('fetches again when a customer is created from it', async () => {
    await openPage(demo, '/pages/quotation/client')
    await until(() => expect(calls(demo, 'workbench/Contract/sourceList')).toHaveLength(1))
    $emit('UPDATE_CLIENT_LIST_SEARCH')
    await until(() => expect(calls(demo, 'workbench/Contract/sourceList')).toHaveLength(2))
  })
})

/**
 * Calls the top page's clear handler directly. The cast only satisfies the type checker, and the
 * leading semicolon keeps the opening parenthesis from being joined to a preceding statement.
 */
function topVmClear() {
  ;(testing.topPage()!.$vm as unknown as { onClear(): void }).onClear()
}
