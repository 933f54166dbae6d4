// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { devices, testing } from '@/platform/testing'
import {
  calls,
  find,
  flush,
  heardEvents,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  texts,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'
import { choose, pickGoods, picked, useForwardClock } from '../transfer/shared'

const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * Waits for the outstanding replies after opening, so that tests start on a form which already has
 * its data.
 */
async function openForm(url = '/pages/otherchuru/add') {
  const m = await openPage(demo, url)
  await replies()
  return m
}

const save = (el: HTMLElement) => tap(el, 'detail-bbtn')

/** Opens the mode picker from the form's row and picks the mode named so. */
async function pickMode(el: HTMLElement, name: string) {
  // Timers are faked in this file, so waiting times pass only when the clock is moved by hand.
  await vi.advanceTimersByTimeAsync(1600)
  await tap(el, 'field-mode')
  await until(() => expect(testing.topPage().route).toBe('pages/otherchuru/type'), 15000)
  await replies()
  // Searched in the whole document and matched on the full trimmed caption. An unknown name leaves
  // label undefined, and the click below then throws.
  const label = [...document.querySelectorAll<HTMLElement>('.van-radio')].find(
    (r) => r.textContent!.trim() === name,
  )
  label!.click()
  // Choosing a mode closes the picker by itself; the helper returns when the form is on top again.
  await until(() => expect(testing.topPage().route).toBe('pages/otherchuru/add'), 15000)
}

describe('other stock in/out form', () => {
  it('checks in order from the warehouse to the quantities of a new booking', async () => {
    const { el } = await openForm()
    // Saves, compares the latest toast and moves the clock on before the next field is filled.
    // Each call stands for one missing value, so the sequence below fixes the order of the checks:
    // warehouse, operator, mode, goods, quantities.
    const step = async (expected: string) => {
      await save(el)
      expect(testing.lastToast()?.title).toBe(expected)
      await vi.advanceTimersByTimeAsync(2600)
    }
    await step('请选择仓库')
    await choose(el, 'picker-warehouse', '总仓')
    await step('请选择经手人')
    await choose(el, 'picker-operator', '张伟')
    await step('请选择出入库类型')
    await pickMode(el, '领用出库')
    expect(texts(el, 'field-mode')).toEqual(['领用出库'])
    await step('请选择商品')
    await pickGoods(el, [picked(1), picked(2), picked(3)])
    expect(texts(el, 'goods-total')).toEqual(['3.00'])
    // Index 2 is the third line. One zero among three lines is enough to refuse a new booking, and
    // no request may have gone out by then.
    await typeAt(el, 'line-quantity', '0', 2)
    await step('出入库商品数量不能为零')
    expect(calls(demo, 'workbench/wareRecord')).toHaveLength(0)
    await typeAt(el, 'line-quantity', '4', 2)
    // Listens for the detail event as well, to show that a new booking announces itself to the
    // list alone.
    const events = heardEvents('UPDATE_OTHERCHURU_LIST', 'UPDATE_CHURU_DETAIL')
    await save(el)
    await until(() => expect(calls(demo, 'workbench/wareRecord')).toHaveLength(1))
    expect(calls(demo, 'workbench/wareRecord')[0].body).toMatchObject({
      warehouse_id: 1,
      operator_id: 2,
      mode_id: 1,
      remark: null,
    })
    await until(() => expect(events).toEqual(['UPDATE_OTHERCHURU_LIST']))
  })

  it('asks for the warehouse before a scan or the chooser, and opens no camera', async () => {
    const { el } = await openForm()
    await tap(el, 'goods-scan')
    await tap(el, 'goods-add')
    // One toast for the scan and one for the chooser. Both stop at the missing warehouse, so
    // neither the camera nor another page opens.
    expect(testing.toastTexts()).toEqual(['请选择仓库', '请选择仓库'])
    expect(devices.scans).toHaveLength(0)
    expect(testing.stack()).toEqual(['test/below', 'pages/otherchuru/add'])
  })

  it('appends two chooser answers and re-reads the stock in a new warehouse, keeping lines the reply lacks', async () => {
    const { el } = await openForm()
    await choose(el, 'picker-warehouse', '总仓')
    await pickGoods(el, [picked(1, 1, { stock_num: 5 })])
    // Goods 1 comes back in the second answer and must become a second line, not be merged with
    // the first: 5, then 5 and 9.
    await pickGoods(el, [picked(1, 1, { stock_num: 5 }), picked(2, 1, { stock_num: 9 })])
    expect(texts(el, 'line-stock')).toEqual(['5', '5', '9'])
    // The reply knows goods 1 alone. Both of its lines therefore go from 5 to 40, while goods 2
    // keeps its 9 instead of being blanked.
    await scriptReply(demo, 'workbench/commodities', {
      body: reply({ data: [{ id: 1, stock_num: 40 }], total: 1 }),
    })
    await choose(el, 'picker-warehouse', '东城门店仓')
    await replies()
    expect(texts(el, 'line-stock')).toEqual(['40', '40', '9'])
    const q = calls(demo, 'workbench/commodities')[0].query
    // The stock is asked for in a single page with a very large page_size, for the newly chosen
    // warehouse.
    expect(q).toMatchObject({ warehouse_id: '3', status: 'all', type: '1', page: '1', page_size: '9999' })
  })

  it('edits the stored booking, sending a zero quantity, and goes back two pages when it is gone', async () => {
    await openPage(demo, '/pages/otherchuru/detail?id=1')
    await replies()
    // Opened from the detail page and not directly, because the test needs both pages on the stack
    // to see them close.
    await nav.navigateTo('/pages/otherchuru/add?id=1')
    await replies()
    // navigateTo gives no element back, so the form is looked up from the body.
    const el = document.body
    expect(texts(el, 'field-mode')).toEqual(['领用出库'])
    await typeAt(el, 'line-quantity', '0', 0)
    await scriptReply(demo, 'workbench/wareRecord/1', { status: 404, body: reply(null, 404) })
    // Registered before the save. The detail event must stay silent when the booking no longer
    // exists; the list alone is told.
    const events = heardEvents('UPDATE_OTHERCHURU_LIST', 'UPDATE_CHURU_DETAIL')
    find(el, 'detail-bbtn').click()
    await until(() => expect(events).toEqual(['UPDATE_OTHERCHURU_LIST']))
    // Loading the booking may use the same path, so the PUT is picked out by its method.
    const sent = calls(demo, 'workbench/wareRecord/1').filter((c) => c.method === 'PUT')
    // Unlike a new booking, an edit lets a zero through, and it goes as the typed string '0'.
    expect(sent[0].body.goods_info[0].quantity).toBe('0')
    // The list event comes first and the pages close afterwards: opener, detail and form are still
    // there. Once the clock has moved 510 ms, both upper pages are gone.
    expect(testing.stack()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(510)
    await flush()
    expect(testing.stack()).toEqual(['test/below'])
  })

  // The array comparison checks the order as well as the names, so swapping the two events in the
  // form would fail here.
  it('edit saved: the detail hears first, then the list', async () => {
    const { el } = await openForm('/pages/otherchuru/add?id=4')
    const events = heardEvents('UPDATE_CHURU_DETAIL', 'UPDATE_OTHERCHURU_LIST')
    await save(el)
    await until(() => expect(events).toEqual(['UPDATE_CHURU_DETAIL', 'UPDATE_OTHERCHURU_LIST']))
  })
})

describe('in/out mode picker', () => {
  const openPicker = async (url: string) => {
    const m = await openPage(demo, url)
    await replies()
    return m
  }

  it("lists out then in modes and marks the form's mode; a tap answers it", async () => {
    const { el } = await openPicker('/pages/otherchuru/type?id=5')
    expect(texts(el, 'mode-group')).toEqual(['出库', '入库'])
    // The checked icon sits inside the radio, so the radios are filtered by it; id=5 must mark
    // exactly one, 退料入库.
    const checked = [...el.querySelectorAll('.van-radio')].filter((r) =>
      r.querySelector('.van-radio__icon--checked'),
    )
    expect(checked.map((r) => r.textContent!.trim())).toEqual(['退料入库'])
    const heard: unknown[] = []
    const { $on } = await import('@/platform')
    // Subscribed before the tap. The answer carries the whole mode, with its type and name, so the
    // form can show the caption from it.
    $on('TYPE_CHANGE', (m) => heard.push(m))
    ;[...el.querySelectorAll<HTMLElement>('.van-radio')]
      .find((r) => r.textContent!.trim() === '样品出库')!
      .click()
    await flush()
    expect(heard).toEqual([{ id: 3, type: 1, name: '样品出库' }])
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })

  it('marks nothing without a mode on the form', async () => {
    const { el } = await openPicker('/pages/otherchuru/type')
    expect(el.querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
  })

  it('adds a mode: a name is needed, the type goes as "" when none was picked', async () => {
    const { el } = await openPicker('/pages/otherchuru/type')
    await tap(el, 'titlebar-btn-0')
    await tap(el, 'mode-confirm')
    expect(testing.toastTexts()).toContain('请输入名称')
    expect(calls(demo, 'workbench/wareRecord/modeStore')).toHaveLength(0)
    const input = find(el, 'mode-name-input') as HTMLInputElement
    // Setting value alone does not notify Vue; the input event is what updates the bound model.
    input.value = '借用出库'
    input.dispatchEvent(new Event('input'))
    await tap(el, 'mode-confirm')
    await until(() => expect(testing.toastTexts()).toContain('添加成功'))
    // No type was picked, so the key is sent with an empty string and not left out.
    expect(calls(demo, 'workbench/wareRecord/modeStore')[0].body).toEqual({ type: '', name: '借用出库' })
    await replies()
    // The modes are read once on opening and again after the addition, which brings the new one
    // into the list.
    expect(calls(demo, 'workbench/wareRecord/mode')).toHaveLength(2)
  })

  it('a second "确定" while the new mode is on its way adds nothing', async () => {
    const { el } = await openPicker('/pages/otherchuru/type')
    await tap(el, 'titlebar-btn-0')
    const input = find(el, 'mode-name-input') as HTMLInputElement
    input.value = '借用出库'
    input.dispatchEvent(new Event('input'))
    // The delay keeps the first request pending while the button is tapped again; with an
    // immediate reply the test would not reach the state it is about.
    await scriptReply(demo, 'workbench/wareRecord/modeStore', { delay: 300, through: true })
    await tap(el, 'mode-confirm')
    await until(() => expect(calls(demo, 'workbench/wareRecord/modeStore')).toHaveLength(1))
    await tap(el, 'mode-confirm')
    await until(() => expect(testing.toastTexts()).toContain('添加成功'))
    await replies()
    // Counted after the replies have come in, so a late second request would be noticed too.
    expect(calls(demo, 'workbench/wareRecord/modeStore')).toHaveLength(1)
  })
})
