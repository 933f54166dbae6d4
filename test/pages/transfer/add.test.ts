/*
 * Takes the stock transfer form through choosing warehouses, adding goods, checking, creating and
 * editing. The tests work the pickers and the goods chooser as a user would, then compare toasts,
 * the page stack, the events heard and the bodies sent to workbench/allocation. Time matters here:
 * repeated saves and the delayed return after a failed edit are tested by moving the clock by
 * hand, which relies on useForwardClock. Replies are scripted just before the request they are
 * meant for, so an earlier read does not use them up.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  columnTexts,
  confirmSheet,
  tapEntry,
  topVm,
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
import { choose, openSheet, pickGoods, picked, useForwardClock } from './shared'

const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * Waits for the replies to the form's first requests before handing the page over, because tests
 * read the warehouse lists without polling.
 */
async function openForm(url = '/pages/transfer/add') {
  const m = await openPage(demo, url)
  await replies()
  return m
}

const save = (el: HTMLElement) => tap(el, 'detail-bbtn')

describe('transfer form', () => {
  it('offers in each warehouse picker every warehouse but the one chosen in the other', async () => {
    const { el } = await openForm()
    // What each picker's sheet would list.
    const offers = () => ({
      out: topVm().outChoices.map((w: { name: string }) => w.name),
      enter: topVm().enterChoices.map((w: { name: string }) => w.name),
    })
    expect(offers()).toEqual({
      out: ['总仓', '维修备件仓', '东城门店仓'],
      enter: ['总仓', '维修备件仓', '东城门店仓'],
    })
    await openSheet(el, 'picker-out')
    expect(columnTexts(0)).toEqual(['总仓', '维修备件仓', '东城门店仓'])
    await tapEntry(0, '维修备件仓')
    await confirmSheet()
    expect(offers().enter).toEqual(['总仓', '东城门店仓'])
    await choose(el, 'picker-enter', '总仓')
    // Each list loses the other picker's choice but keeps its own: 总仓 is gone from out because it
    // was chosen as enter, while 维修备件仓 is still offered in out.
    expect(offers()).toEqual({ out: ['维修备件仓', '东城门店仓'], enter: ['总仓', '东城门店仓'] })
    expect(texts(el, 'picker-label')).toEqual(['维修备件仓', '总仓'])
  })

  it('asks for the out warehouse before opening the goods chooser, then opens it with that warehouse', async () => {
    const { el } = await openForm()
    await tap(el, 'goods-add')
    expect(testing.toastTexts()).toContain('请选择出库仓库')
    // The unchanged stack shows that the chooser was held back, not just that a notice appeared.
    expect(testing.stack()).toEqual(['test/below', 'pages/transfer/add'])
    await choose(el, 'picker-out', '东城门店仓')
    await tap(el, 'goods-add')
    await until(() => expect(testing.topPage().route).toBe('pages/procurement/choose'), 15000)
    // The warehouse travels in the page address, so its id arrives as the text '3'.
    expect(testing.topPage().options).toMatchObject({ warehouse_id: '3' })
  })

  it('appends the chooser lines, the same product twice as two lines, and totals the quantities', async () => {
    const { el } = await openForm()
    expect(all(el, 'goods-footer')).toHaveLength(0)
    await choose(el, 'picker-out', '总仓')
    await pickGoods(el, [picked(1)])
    // Coming back with nothing chosen must neither add a line nor clear the one present; the next
    // product is still numbered 2.
    await pickGoods(el, [])
    // Without a unit the price must also lose its slash: "10.00元" and not "10.00元/".
    await pickGoods(el, [picked(1, 1, { unit_title: '' })])
    expect(texts(el, 'line-name')).toEqual(['1.商品1', '2.商品1'])
    expect(texts(el, 'line-price')).toEqual(['10.00元/个', '10.00元'])
    await typeAt(el, 'line-quantity', '3', 0)
    // An empty quantity counts as 0 in the total: 3 + 0 gives 3.00, and later 1 + 2.5 gives 3.50.
    await typeAt(el, 'line-quantity', '', 1)
    expect(texts(el, 'goods-total')).toEqual(['3.00'])
    await typeAt(el, 'line-quantity', '1', 0)
    await typeAt(el, 'line-quantity', '2.5', 1)
    expect(texts(el, 'goods-total')).toEqual(['3.50'])
  })

  it('checks in order, stopping at the first gap, and refuses a zero or empty quantity on a create', async () => {
    const { el } = await openForm()
    // Saves, compares the latest toast, then moves the clock 2600 ms on. That is past the 2500 ms
    // in which a second save is dropped; without it the next step would see the previous toast
    // again.
    const step = async (expected: string) => {
      await save(el)
      expect(testing.lastToast()?.title).toBe(expected)
      await vi.advanceTimersByTimeAsync(2600)
    }
    await step('请选择出库仓库')
    await choose(el, 'picker-out', '总仓')
    await step('请选择入库仓库')
    await choose(el, 'picker-enter', '东城门店仓')
    await step('请选择商品')
    await pickGoods(el, [picked(1), picked(2)])
    // The first line keeps its valid quantity, so one bad line is enough to refuse the whole
    // transfer. The text '0' and an empty field must give the same answer.
    for (const q of ['0', '']) {
      await typeAt(el, 'line-quantity', q, 1)
      await step('调拨商品数量不能为零')
    }
    expect(calls(demo, 'workbench/allocation')).toHaveLength(0)
  })

  it('creates once for two taps within 2500 ms, tells the lists, and goes back', async () => {
    const { el } = await openForm()
    const events = heardEvents('UPDATE_SALES_LIST', 'UPDATE_SALES_DETAIL')
    await choose(el, 'picker-out', '总仓')
    await choose(el, 'picker-enter', '维修备件仓')
    await pickGoods(el, [picked(1, 2), picked(2)])
    // The reply is held back 100 ms so that the second save comes while the first may still be
    // under way.
    await scriptReply(demo, 'workbench/allocation', { body: reply({ id: 99 }), delay: 100 })
    await save(el)
    await save(el)
    await until(() => expect(testing.stack()).toEqual(['test/below']))
    const sent = calls(demo, 'workbench/allocation')
    expect(sent).toHaveLength(1)
    // Object.keys compares names and order, so an extra field in the body would fail here even
    // though toMatchObject below would let it through.
    expect(Object.keys(sent[0].body)).toEqual(['out_id', 'enter_id', 'alloc_time', 'goods_info', 'remark'])
    expect(sent[0].body).toMatchObject({ out_id: 1, enter_id: 2 })
    expect(sent[0].body.goods_info.map((l: { quantity: unknown }) => l.quantity)).toEqual([2, 1])
    // The detail event is listened for as well, to show that a create does not send it: a new
    // transfer has no detail page to refresh.
    expect(events).toEqual(['UPDATE_SALES_LIST'])
    expect(testing.toastTexts()).toContain('提交成功')
  })

  it('edits the stored transfer: a zero quantity goes as it is, detail before list', async () => {
    const { el } = await openForm('/pages/transfer/add?id=1')
    expect(testing.titleBar()?.title).toBe('编辑调拨单')
    expect(texts(el, 'line-name')).toHaveLength(2)
    const events = heardEvents('UPDATE_SALES_DETAIL', 'UPDATE_SALES_LIST')
    await typeAt(el, 'line-quantity', '0', 0)
    await save(el)
    await until(() => expect(events).toEqual(['UPDATE_SALES_DETAIL', 'UPDATE_SALES_LIST']))
    const sent = calls(demo, 'workbench/allocation/1').filter((c) => c.method === 'PUT')
    expect(sent).toHaveLength(1)
    // A typed quantity is sent as the text from the field, whereas untouched lines in the create
    // test go as numbers. The zero that a create refuses passes on an edit.
    expect(sent[0].body.goods_info[0].quantity).toBe('0')
    expect(sent[0].body.out_id).toBe(1)
  })

  it.each([
    ['a 404', { status: 404, body: reply(null, 404) }],
    ['a refusal with status 1', { body: reply({ status: 1 }, 500) }],
  ])(
    'an edit of a transfer gone meanwhile (%s) tells the list and goes back two pages after 500 ms',
    async (_, r) => {
      // Builds the real stack of three pages: test/below, the detail and the form. Going back two
      // pages then has to land on test/below, since the detail would show a transfer that is gone.
      await openPage(demo, '/pages/transfer/detail?id=1')
      await replies()
      await nav.navigateTo('/pages/transfer/add?id=1')
      await replies()
      const el = document.body
      const events = heardEvents('UPDATE_SALES_DETAIL', 'UPDATE_SALES_LIST')
      // Scripted after the detail and the form have both read the transfer; set any earlier, the
      // failure would meet one of those reads instead of the save.
      await scriptReply(demo, 'workbench/allocation/1', r)
      find(el, 'detail-bbtn').click()
      await until(() => expect(events).toEqual(['UPDATE_SALES_LIST']))
      // Brackets the 500 ms wait: at 400 ms all three pages are still there, at 600 ms two have
      // gone.
      await vi.advanceTimersByTimeAsync(400)
      expect(testing.stack()).toHaveLength(3)
      await vi.advanceTimersByTimeAsync(200)
      await flush()
      expect(testing.stack()).toEqual(['test/below'])
    },
  )

  it('shows no form over a transfer it could not read, and "重新加载" reads it again', async () => {
    // Set before the page opens so that the first read fails. The read after the retry gets the
    // stored transfer again, with its two lines.
    await scriptReply(demo, 'workbench/allocation/1', { body: reply(null, 500) })
    const { el } = await openForm('/pages/transfer/add?id=1')
    const reads = () => calls(demo, 'workbench/allocation/1').filter((c) => c.method === 'GET')
    expect(reads()).toHaveLength(1)
    // With no save button, blank fields cannot be sent over the stored transfer.
    expect(el.querySelector('[data-test="detail-bbtn"]')).toBeNull()
    await tap(el, 'load-retry')
    await replies()
    expect(reads()).toHaveLength(2)
    await until(() => expect(texts(el, 'line-name')).toHaveLength(2))
    expect(calls(demo, 'workbench/allocation/1').filter((c) => c.method === 'PUT')).toHaveLength(0)
  })

  it('asks before the back button leaves it', async () => {
    await openForm()
    // The answer has to be in place before the press, because backPress brings up the question. A
    // refusal leaves the stack as it was.
    testing.answerModal(false)
    await testing.backPress()
    expect(testing.stack()).toEqual(['test/below', 'pages/transfer/add'])
    testing.answerModal(true)
    await testing.backPress()
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })
})
