// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  find,
  flush,
  heard,
  heardEvents,
  listen,
  openPage,
  replies,
  reply,
  scriptReply,
  search,
  tap,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'
import { choose, pickGoods, useForwardClock } from '../transfer/shared'

/**
 * Runs the stock count form and its product chooser as mounted pages against a demo back end. A
 * test opens a page, waits for its first replies, acts on it through named elements, and then
 * judges the toasts, recorded requests, page events or page stack. Replies and event listeners
 * that a test needs are set up before the step that triggers them. The two pages meet through the
 * chosen rows: the form tests feed them in with `pickGoods`, and the chooser tests read what the
 * chooser answers. The tests advance fake timers without installing them themselves.
 */
const demo = useDemo({ area: 'stock' })
useForwardClock()

const CHOOSER = 'pages/inventory/choose'

/**
 * Without a profile the demo's own user stays in place. An empty object is still passed on, which
 * is how a test gets a user without an id.
 */
async function openForm(url = '/pages/inventory/add', profile?: Record<string, unknown>) {
  const m = await openPage(demo, url, profile ? { profile } : {})
  await replies()
  return m
}

/**
 * Both difference fields start at 0, so any other value seen on the form was worked out there from
 * stock and quantity.
 */
const row = (id: number, stock: number | string, quantity: number | string | null = 0) => ({
  id,
  name: `商品${id}`,
  number: `P${id}`,
  specs: '',
  stock_num: stock,
  quantity,
  dish_num: 0,
  overage_num: 0,
})

const save = (el: HTMLElement) => tap(el, 'detail-bbtn')

describe('stock count form', () => {
  it.each([
    ["the user's warehouse", { id: 1, name: '演示用户', warehouse_id: 3 }, '东城门店仓'],
    ['the first warehouse for a user without one', { id: 1, name: '演示用户' }, '总仓'],
  ])('starts on %s with the user as handler', async (_, profile, warehouse) => {
    const { el } = await openForm('/pages/inventory/add', profile)
    expect(texts(el, 'picker-label')).toEqual([warehouse, '演示用户'])
  })

  it('starts without a warehouse when there is none, and asks for one before the chooser', async () => {
    // Scripted before the page opens, because the form asks for the warehouses while opening.
    await scriptReply(demo, 'workbench/warehouses', { body: reply([]) })
    const { el } = await openForm()
    await tap(el, 'goods-add')
    expect(testing.toastTexts()).toEqual(['请选择仓库'])
    await save(el)
    expect(testing.lastToast()?.title).toBe('请选择仓库')
  })

  it('shows surplus and shortfall per line and keeps two picks of one product apart', async () => {
    const { el } = await openForm()
    // 7 counted against a stock of 5 gives a surplus of 2, and 0 against 5 gives a shortfall of 5.
    // The total adds the counted quantities of the three lines: 7 + 0 + 5 = 12.
    await pickGoods(el, [row(1, 5, 7), row(2, 5, 0)], CHOOSER)
    await pickGoods(el, [row(1, 5, 5)], CHOOSER)
    expect(texts(el, 'line-name')).toEqual(['1.商品1', '2.商品2', '3.商品1'])
    expect(texts(el, 'line-overage')).toEqual(['2', '0', '0'])
    expect(texts(el, 'line-dish')).toEqual(['0', '5', '0'])
    expect(texts(el, 'goods-total')).toEqual(['12'])
  })

  it('makes a negative quantity 0 on blur with its toast', async () => {
    const { el } = await openForm()
    await pickGoods(el, [row(1, 5)], CHOOSER)
    await typeAt(el, 'line-quantity', '-3', 0)
    // The correction belongs to blur, so the event goes to the inner input by hand. The flush lets
    // the 0 reach the field before it is read.
    all(el, 'line-quantity')[0].querySelector('input')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(testing.toastTexts()).toContain('盘点数量不为负')
    expect(all(el, 'line-quantity')[0].querySelector('input')!.value).toBe('0')
  })

  it('checks in order, blocks an emptied quantity, and sends a never-stepped row with 0', async () => {
    const { el } = await openForm('/pages/inventory/add', {})
    // Nothing chosen yet: no warehouse and no date (a user without id gets no handler).
    topVm().form.warehouse_id = null
    topVm().form.inv_time = ''
    await flush()
    // Each step saves, expects one particular refusal and lets 2600 ms pass before the next save.
    // Only one field is put right between two steps, so the next refusal proves the order:
    // warehouse, date, handler, products, quantity.
    const step = async (expected: string) => {
      await save(el)
      expect(testing.lastToast()?.title).toBe(expected)
      await vi.advanceTimersByTimeAsync(2600)
    }
    await step('请选择仓库')
    await choose(el, 'picker-warehouse', '总仓')
    await step('请选择日期')
    topVm().form.inv_time = '2026-12-01'
    await step('请选择经手人')
    await choose(el, 'picker-person', '张伟')
    await step('请选择商品')
    await pickGoods(el, [row(1, 5), row(2, 3)], CHOOSER)
    // Index 1 is the second line. The first is never touched and keeps its 0, which must count as
    // a quantity while the emptied field must not.
    await typeAt(el, 'line-quantity', '', 1)
    await step('盘点商品数量不能为空')
    // None of the five refused saves may have reached the server.
    expect(calls(demo, 'workbench/inventory/store')).toHaveLength(0)
    await typeAt(el, 'line-quantity', '1', 1)
    const events = heardEvents('UPDATE_INV_LIST', 'UPDATE_INV_DETAIL')
    await save(el)
    await until(() => expect(calls(demo, 'workbench/inventory/store')).toHaveLength(1))
    const body = calls(demo, 'workbench/inventory/store')[0].body
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['warehouse_id', 'inv_person_id', 'inv_time', 'goods_info', 'remark'])
    // The untouched line goes out as the number 0 with a shortfall of 5 - 0 = 5. The typed one
    // stays the text '1' with a shortfall of 3 - 1 = 2.
    expect(
      body.goods_info.map((l: Record<string, unknown>) => [l.quantity, l.overage_num, l.dish_num]),
    ).toEqual([
      [0, 0, 5],
      ['1', 0, 2],
    ])
    // Listening to both events shows that adding a count tells the list and leaves the detail
    // alone.
    await until(() => expect(events).toEqual(['UPDATE_INV_LIST']))
  })

  it('an edit answered 200 tells the detail then the list, whatever the data says', async () => {
    // The status inside the data equals the one used for a completed count below. Here the reply
    // itself succeeds, so it must be ignored.
    await scriptReply(demo, 'workbench/inventory/update/1', { body: reply({ status: 1 }) })
    const { el } = await openForm('/pages/inventory/add?id=1')
    expect(testing.titleBar()?.title).toBe('编辑盘点单')
    expect(texts(el, 'line-name')).toHaveLength(2)
    const events = heardEvents('UPDATE_INV_DETAIL', 'UPDATE_INV_LIST')
    await save(el)
    await until(() => expect(events).toEqual(['UPDATE_INV_DETAIL', 'UPDATE_INV_LIST']))
  })

  it('goes back past the detail when the count was completed meanwhile', async () => {
    // The detail is opened first and the form on top of it, giving a stack of three with the base
    // page.
    await openPage(demo, '/pages/inventory/detail?id=1')
    await replies()
    await nav.navigateTo('/pages/inventory/add?id=1')
    await replies()
    // A failed reply whose data carries status 1 stands for a count completed in the meantime.
    // Both the form and the detail beneath it then have to go.
    await scriptReply(demo, 'workbench/inventory/update/1', { body: reply({ status: 1 }, 500) })
    const events = heardEvents('UPDATE_INV_DETAIL', 'UPDATE_INV_LIST')
    find(document.body, 'detail-bbtn').click()
    await until(() => expect(events).toEqual(['UPDATE_INV_LIST']))
    // The list hears of it at once, while the pages leave only after a delay of about 500 ms,
    // hence the 510 ms step below.
    expect(testing.stack()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(510)
    await flush()
    expect(testing.stack()).toEqual(['test/below'])
  })
})

describe('stock count chooser', () => {
  // The default `obj` is an encoded `{}`, so no product is chosen in advance.
  const openChooser = async (query = 'warehouse_id=1&obj=%7B%7D') => {
    const m = await openPage(demo, `/pages/inventory/choose?${query}`)
    await replies()
    return m
  }
  it('lists fifty products of the warehouse with their stock', async () => {
    const { el } = await openChooser()
    const q = calls(demo, 'workbench/commodities')[0].query
    // The numbers appear as text because they are read back from the query string.
    expect(q).toEqual({ warehouse_id: '1', status: 'normal', type: '1', page: '1', page_size: '50' })
    expect(all(el, 'count-card').length).toBeGreaterThan(0)
  })

  it('starts rows of the preset map chosen, and a stepper below 0 unchooses', async () => {
    // The map leads from product id to quantity, so product 2 starts chosen with 4 and is the one
    // card showing a stepper.
    const { el } = await openChooser('warehouse_id=1&obj=' + encodeURIComponent('{"2":4}'))
    expect(all(el, 'card-stepper')).toHaveLength(1)
    await tap(el, 'card-plus')
    expect(all(el, 'card-stepper')).toHaveLength(2)
    // The first stepper belongs to the row just added at 0, so one minus takes it below 0 and the
    // stepper vanishes. The preset row would merely have dropped from 4 to 3.
    const minus = all(el, 'card-stepper')[0].querySelector<HTMLElement>('.van-stepper__minus')!
    minus.click()
    await flush()
    expect(all(el, 'card-stepper')).toHaveLength(1)
  })

  it('answers the rows at 0 or more on "确认", in list order, and nothing else', async () => {
    listen('CHS_PROFUCT_SUCCESS')
    const { el } = await openChooser()
    // A chosen card swaps its plus for a stepper, so the second tap lands on the next product.
    // Both start at 0, and the stepper's plus then raises product 1 to 1.
    await tap(el, 'card-plus')
    await tap(el, 'card-plus')
    all(el, 'card-stepper')[0].querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await flush()
    await tap(el, 'choose-confirm')
    await until(() => expect(heard).toHaveLength(1))
    const rows = heard[0].payload as { id: number; quantity: number }[]
    // Product 2 is answered although its quantity is 0, since choosing and counting nothing is a
    // valid result. Rows never chosen are absent.
    expect(rows.map((r) => [r.id, r.quantity])).toEqual([
      [1, 1],
      [2, 0],
    ])
    expect(rows[0]).toMatchObject({ dish_num: 0, overage_num: 0 })
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })

  it('loses the quantities when a search reloads the rows', async () => {
    const { el } = await openChooser()
    await tap(el, 'card-plus')
    expect(all(el, 'card-stepper')).toHaveLength(1)
    // The search replaces the rows, and the quantities live on the rows, so the stepper is gone
    // afterwards.
    await search(el, 'goods-search', '联想')
    await replies()
    expect(all(el, 'card-stepper')).toHaveLength(0)
  })
})
