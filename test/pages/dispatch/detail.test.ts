/*
 * Opens the delivery notes 1, 2 and 3 of the demo server and checks which actions the menu offers,
 * what the lines show and where the page goes after an answer. openNote() puts the permissions and
 * the reversal setting in place and waits for the replies; menu() then opens the menu, which must
 * be done before an item in it can be tapped. From there most actions pass through a dialog to a
 * request, and the tests judge the outcome by the request log, the toasts, the list event and the
 * page on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  has,
  heardEvents,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'dispatchDetail' })

/**
 * A permission left out of the record counts as not granted, as the menu table shows with a record
 * holding delivery_verify alone.
 */
const ALL = { delivery_update: 1, delivery_verify: 1, delivery_destroy: 1, delivery_redRush: 1 }

/**
 * reversal decides how a verified note is undone: '1' offers 红冲, which asks for a reason, and '2'
 * offers 反审核.
 */
async function openNote(id: number, auths: Record<string, number> = ALL, reversal = '1') {
  const { el } = await openPage(demo, `/pages/dispatch/detail?id=${id}`, {
    auths,
    withStore: (s) => s.commit('SET_CONFIG', [{ field: 'anti_audit_redrush', value: reversal }]),
  })
  await replies()
  return el
}

/**
 * Returns the captions in drawn order and leaves the menu open, so tests also call it just to
 * reach an item.
 */
async function menu(el: HTMLElement): Promise<string[]> {
  await tap(el, 'titlebar-btn-0')
  return [...find(el, 'more-menu').querySelectorAll('[role="button"]')].map((e) =>
    (e.textContent ?? '').trim(),
  )
}

describe('delivery detail', () => {
  // The note's state and the permissions both narrow the menu; 打印 remains in each row, even with a
  // single permission.
  it.each([
    [1, ALL, ['编辑', '审核', '删除', '打印']],
    [1, { delivery_verify: 1 }, ['审核', '打印']],
    [2, ALL, ['红冲', '打印']],
    [3, ALL, ['打印']],
  ])('note %s with %j offers %j', async (id, auths, items) => {
    const el = await openNote(id, auths)
    expect(await menu(el)).toEqual(items)
  })

  it('shows big units after both quantities, SN only on serial lines, no remark row without a remark', async () => {
    const el = await openNote(1)
    expect(texts(el, 'note-line')[1]).toContain('购买数量 3卷')
    expect(texts(el, 'note-line')[1]).toContain('本次送货 1卷')
    expect(all(el)).toBe(1)
    expect(has(el, 'row-remark')).toBe(false)
  })

  it('a red-rush without a reason says "红冲失败:请填写红冲原因"; an anti-audit sends no remarks', async () => {
    const el = await openNote(2)
    await menu(el)
    await tap(el, 'menu-redrush')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('红冲失败:请填写红冲原因'))
    // Confirming without a reason must stop before the request, not be turned down by the server.
    expect(calls(demo, 'workbench/deliveries/2/redRush')).toEqual([])
    const el2 = await openNote(2, ALL, '2')
    expect(await menu(el2)).toEqual(['反审核', '打印'])
    // No dialog is confirmed here: 反审核 sends its request straight from the menu, and the exact
    // body shows that no remarks key goes along.
    await tap(el2, 'menu-redrush')
    await until(() => expect(calls(demo, 'workbench/deliveries/2/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/deliveries/2/redRush')[0].body).toEqual({ deman_id: 1, warehouse_id: 1 })
    await until(() => expect(testing.topPage().route).toBe('test/opener'))
  })

  // For a deletion both answers count as done, although neither is a success by its code.
  it.each([
    ['HTTP 404', { status: 404, body: reply(null, 404) }],
    ['data.status 1', { body: reply({ status: 1 }, 500) }],
  ])('a delete answered by %s tells the list and goes back after 500 ms', async (_name, answer) => {
    // Only Date is faked, so the 500 ms before going back pass in real time.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 3000)
    const events = heardEvents('UPDATE_DISPATCH_LIST')
    await scriptReply(demo, 'workbench/deliveries/1/delete', answer)
    const el = await openNote(1)
    await menu(el)
    await tap(el, 'menu-delete')
    expect(texts(el, 'modal-content')).toEqual(['确认删除送货单吗？'])
    await tap(el, 'modal-confirm')
    await until(() => expect(events).toEqual(['UPDATE_DISPATCH_LIST']))
    await until(() => expect(testing.topPage().route).toBe('test/opener'))
    await flush()
  })

  // The counterpart to the test above: a 404 closes the page for a deletion but not for a
  // verification, and a deletion refused with another code stays too.
  it.each([
    ['a verify answered HTTP 404', 'verify', { status: 404, body: reply(null, 404) }],
    ['a delete answered 60012', 'delete', { body: { code: 60012, message: '余额不足', data: null } }],
  ])('%s stays on the page and tells no list', async (_name, action, answer) => {
    const events = heardEvents('UPDATE_DISPATCH_LIST')
    await scriptReply(demo, `workbench/deliveries/1/${action}`, answer)
    const el = await openNote(1)
    await menu(el)
    await tap(el, `menu-${action}`)
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, `workbench/deliveries/1/${action}`)).toHaveLength(1))
    await replies()
    expect(events).toEqual([])
    expect(testing.topPage().route).toBe('pages/dispatch/detail')
  })

  it('a delete answered 200 is done even when its data carries status 1', async () => {
    await scriptReply(demo, 'workbench/deliveries/1/delete', { body: reply({ status: 1 }) })
    const el = await openNote(1)
    await menu(el)
    await tap(el, 'menu-delete')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
  })

  it('"打印" opens the printing page for a delivery note', async () => {
    const el = await openNote(3)
    await menu(el)
    await tap(el, 'menu-print')
    await until(() => expect(testing.topPage().route).toBe('pages/printer/index'))
    expect(testing.topPage().options).toEqual({ id: '3', orderType: 'SH' })
  })
})

/**
 * Gives the number of serial number entries, not the elements. Being a const below the tests is
 * fine, as their bodies run after the whole module has loaded.
 */
const all = (el: HTMLElement) => [...el.querySelectorAll('[data-test="note-sn"]')].length
