// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  calls,
  find,
  has,
  openPage,
  pickFilter,
  replies,
  reply,
  scriptReply,
  tap,
  tapTitleButton,
  texts,
  useDemo,
} from '../../helpers/demo'
import { useForwardClock } from '../transfer/shared'

const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * Reads the call log afresh each time, so it can be used again after every step.
 */
const bodies = () => calls(demo, 'workbench/warehouses/stocks').map((c) => c.body)
const last = () => bodies()[bodies().length - 1]

/**
 * Without a profile no option is passed and the helper's usual user applies. Waiting for the
 * replies means the first query is already in the log when this returns.
 */
async function openTable(profile?: Record<string, unknown>) {
  const m = await openPage(demo, '/pages/repertory/repertory', profile ? { profile } : {})
  await replies()
  return m
}

describe('stock table', () => {
  it('asks with the first query and shows the totals and each row', async () => {
    const { el } = await openTable()
    // stock_num is a filter in this query, not an amount: 0 is the starting state that the zero
    // stock option later turns to 1.
    expect(bodies()[0]).toEqual({ field: 'stock_num', order: '', page: 1, page_size: 10, stock_num: 0 })
    expect(Number(texts(el, 'sum-total')[0])).toBeGreaterThan(0)
    expect(texts(el, 'row-cost').length).toBeGreaterThan(0)
    expect(texts(el, 'sum-cost')[0]).not.toBe('***')
  })

  it('hides costs from a user who may not see them', async () => {
    const { el } = await openTable({ id: 1, name: '演示用户', view_price: 0 })
    // The row cost is left out altogether, whereas the total keeps its place and shows "***".
    expect(has(el, 'row-cost')).toBe(false)
    expect(texts(el, 'sum-cost')).toEqual(['***'])
  })

  it('switches the options: disabled products 1, 0, 1 and zero stock from 0 to 1', async () => {
    const { el } = await openTable()
    // Opens the menu anew for each option, because choosing one closes it.
    const option = async (key: string) => {
      await tapTitleButton(el)
      await tap(el, 'menu-' + key)
      await replies()
    }
    await option('disabled')
    expect(last().status).toBe(1)
    await option('disabled')
    // The second choice sends 0 instead of dropping the key, so after the first use status stays
    // in the query.
    expect(last().status).toBe(0)
    await option('disabled')
    expect(last().status).toBe(1)
    // Checked just before the zero option, to show that the three disabled switches left stock_num
    // alone and that the 1 below comes from that option.
    expect(last().stock_num).toBe(0)
    await option('zero')
    expect(last().stock_num).toBe(1)
    expect(has(el, 'more-menu')).toBe(false)
  })

  it('cycles the sort through asc and desc back to none', async () => {
    const { el } = await openTable()
    const orders: string[] = []
    // Three taps make one full round. The order is read after each tap's replies, so every tap has
    // to send its own query.
    for (let i = 0; i < 3; i++) {
      await tap(el, 'stock-sort')
      await replies()
      orders.push(last().order)
    }
    expect(orders).toEqual(['asc', 'desc', ''])
  })

  it('sends a chosen warehouse, and no value for the label option', async () => {
    const { el } = await openTable()
    await pickFilter(el, 'filter-0', '总仓')
    await replies()
    expect(last().warehouse_id).toBe(1)
    // "仓库" is the filter's own label, and picking it means no warehouse.
    await pickFilter(el, 'filter-0', '仓库')
    await replies()
    // Tests for the key itself, since comparing the value with undefined would also accept a key
    // that is present but unset.
    expect('warehouse_id' in last()).toBe(false)
  })

  it('shows "无" for a product without specs (规格)', async () => {
    // Both specs and unit are blank: the row then reads "无" for the specs and ends the price with
    // "/-".
    await scriptReply(demo, 'workbench/warehouses/stocks', {
      body: reply({ data: [{ id: 1, commodity_name: 'A', specs: '', unit_title: '' }], total: 1 }),
    })
    const { el } = await openTable()
    expect(texts(el, 'row-specs')).toEqual(['规格：无'])
    expect(texts(el, 'row-price')[0]).toContain('/-')
  })
})

describe('product stock', () => {
  it.each([
    ['a product with stock', { stock_num: 8, big_unit: '台', specs: 'i5' }, '8台', true],
    ['a product without stock or specs', { stock_num: 0, big_unit: '台', specs: '' }, '暂无', false],
  ])('%s', async (_, record, stock, specs) => {
    // The record is spread last over the shared fields, so each case decides stock, unit and
    // specs.
    await scriptReply(demo, 'workbench/warehouses/show', {
      body: reply({ name: 'P', number: 'N', pur_price: '5', pur_money: '40', detail: [], ...record }),
    })
    const { el } = await openPage(demo, '/pages/repertory/detail?id=1')
    await replies()
    // Zero stock reads "暂无", not "0台".
    expect(texts(el, 'row-stock')[0]).toContain(stock)
    // Empty specs drop the row here, unlike the stock table, which keeps it and shows "无".
    expect(has(el, 'row-specs')).toBe(specs)
    // The page is opened with id, but the request carries the same value as com_id.
    expect(calls(demo, 'workbench/warehouses/show')[0].query).toEqual({ com_id: '1' })
  })

  it('masks the cost price and value for a user who may not see costs', async () => {
    const { el } = await openPage(demo, '/pages/repertory/detail?id=1', { profile: { id: 1, view_price: 0 } })
    await replies()
    expect(texts(el, 'row-cost')[0]).toContain('***')
    // The unit cost and the total value are masked separately; the total alone would give the cost
    // away once divided by the stock.
    expect(texts(el, 'row-cost')[0]).toContain('合计:***')
    // The retail price is not a cost and stays readable for the same user.
    expect(find(el, 'row-retail').textContent).not.toContain('***')
  })
})
