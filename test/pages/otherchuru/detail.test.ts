/*
 * Drives the detail page of an other stock in/out booking against a demo backend and checks its
 * menu entries, the requests it sends and the events it raises. The tests go through openDetail,
 * which loads a booking and opens its more menu, then tap entries by test name and wait for a
 * toast, a request or a route. Permissions and the reversal setting are passed in, so the same
 * helper reaches both the red-rush and the anti-audit path. Fixed delays are passed by advancing
 * the clock through vi.
 */
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  calls,
  fill,
  flush,
  has,
  heardEvents,
  openPage,
  replies,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'
import { reversal, useForwardClock } from '../transfer/shared'

const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * A test that passes its own record replaces this one whole; nothing is merged, so a key left out
 * there is a permission not granted.
 */
const ALL = { sale_update: 1, sale_verify: 1, sale_destroy: 1, sale_redRush: 1, copySale: 1 }
// Sample bookings: 1 unaudited out, 2 audited in (a line in the big unit), 3 reversed.

async function openDetail(id: number, auths: Record<string, number> = ALL, setting: '1' | '2' = '1') {
  // The reversal setting goes into the store as the page opens: "1" makes the reversal ask for a
  // reason, "2" sends it without a question.
  const m = await openPage(demo, `/pages/otherchuru/detail?id=${id}`, { auths, withStore: reversal(setting) })
  await replies()
  await tap(m.el, 'nav-more')
  return m
}

const menu = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-menu-item]')].map((e) => e.textContent!.trim())

describe('other stock in/out detail', () => {
  it('shows the booking with its mode text and units', async () => {
    const { el } = await openDetail(2)
    expect(texts(el, 'row-mode')[0]).toContain('入库-盘盈入库')
    expect(texts(el, 'line-quantity')).toEqual(['数量 2台', '数量 5卷'])
    const out = await openDetail(1)
    expect(texts(out.el, 'row-mode')[0]).toContain('出库-领用出库')
  })

  // Booking state and permissions both decide the entries. Booking 3 offers 复制 with copySale;
  // without it the menu still opens but holds no entry.
  it.each([
    ['unaudited', 1, ALL, ['编辑', '审核', '删除', '复制']],
    ['audited', 2, ALL, ['红冲', '复制']],
    ['reversed', 3, ALL, ['复制']],
    ['reversed, without copySale', 3, { sale_update: 1 }, []],
  ] as const)('menu of a booking %s', async (_, id, auths, expected) => {
    const { el } = await openDetail(id, auths)
    expect(has(el, 'more-menu')).toBe(true)
    expect(menu(el)).toEqual(expected)
  })

  it('sends the red-rush reason as remarks, and the anti-audit without it', async () => {
    const { el } = await openDetail(2)
    await tap(el, 'menu-redrush')
    await fill(el, 'modal-note', '入错仓')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
    expect(calls(demo, 'workbench/wareRecord/2/redrush')[0].body).toEqual({ remarks: '入错仓' })
    await vi.advanceTimersByTimeAsync(2600)
    const anti = await openDetail(5, ALL, '2')
    await tap(anti.el, 'menu-redrush')
    await until(() => expect(calls(demo, 'workbench/wareRecord/5/redrush')).toHaveLength(1))
    // The anti-audit body is an empty object, with no remarks key at all.
    expect(calls(demo, 'workbench/wareRecord/5/redrush')[0].body).toEqual({})
  })

  it('verifies with its question and tells the list', async () => {
    const { el } = await openDetail(1)
    // Listen before confirming, or the event could pass unheard.
    const events = heardEvents('UPDATE_OTHERCHURU_LIST')
    await tap(el, 'menu-verify')
    expect(texts(el, 'modal-content')).toEqual(['确认审核其他出入库吗？'])
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('审核成功'))
    expect(events).toEqual(['UPDATE_OTHERCHURU_LIST'])
  })

  it('copies at once; the notice has only "确认" and closes the page', async () => {
    const { el } = await openDetail(3)
    await tap(el, 'menu-copy')
    await until(() => expect(texts(el, 'modal-content')).toEqual(['请返回列表刷新查看']))
    expect(has(el, 'modal-cancel')).toBe(false)
    const events = heardEvents('UPDATE_OTHERCHURU_LIST')
    await tap(el, 'modal-confirm')
    expect(events).toEqual(['UPDATE_OTHERCHURU_LIST'])
    // The list event is already in by now; the page itself closes only after a delay, which this
    // step passes.
    await vi.advanceTimersByTimeAsync(510)
    await flush()
    expect(testing.stack()).toEqual(['test/below'])
  })

  it('closes the menu 300 ms after the edit item opens the form', async () => {
    const { el } = await openDetail(1)
    await tap(el, 'menu-edit')
    await until(() => expect(testing.topPage().route).toBe('pages/otherchuru/add'), 15000)
    expect(testing.topPage().options).toEqual({ id: '1' })
    await vi.advanceTimersByTimeAsync(310)
    await testing.backPress('navigateBack')
    await flush()
    expect(has(el, 'more-menu')).toBe(false)
  })
})
