// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  calls,
  flush,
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
import { useForwardClock } from '../transfer/shared'

/**
 * Checks the stock count detail page: which actions it offers, how it prints empty values, and
 * what follows a completion, a deletion or a missing count. The rights are handed over when the
 * page opens and, together with the count's status, decide the menu. Actions run from the menu
 * through a question to a request, then to the list event and back to the page below. Tests
 * therefore start listening before they confirm, and wait for the page stack to shrink.
 */
const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * Grants the three rights the menu depends on. Tests pass a smaller set to see entries disappear.
 */
const ALL = { inventory_update: 1, inventory_verify: 1, inventory_destroy: 1 }
// Sample counts: 1 open, 2 completed.

async function openDetail(id: number | string, auths: Record<string, number> = ALL) {
  const m = await openPage(demo, `/pages/inventory/detail?id=${id}`, { auths })
  await replies()
  return m
}

const menu = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-menu-item]')].map((e) => e.textContent!.trim())

describe('stock count detail', () => {
  it('offers 编辑, 完成盘点 and 删除 on an open count by the rights, and no more icon without any', async () => {
    const { el } = await openDetail(1)
    await tap(el, 'nav-more')
    expect(menu(el)).toEqual(['编辑', '完成盘点', '删除'])
    expect(has(el, 'count-done')).toBe(false)
    // Each opening is judged through its own element, so the menu opened earlier cannot satisfy
    // the later checks.
    const none = await openDetail(1, {})
    expect(has(none.el, 'nav-more')).toBe(false)
    const one = await openDetail(1, { inventory_destroy: 1 })
    await tap(one.el, 'nav-more')
    expect(menu(one.el)).toEqual(['删除'])
  })

  it('shows "已完成" and no more icon on a completed count whatever the rights', async () => {
    const { el } = await openDetail(2)
    expect(texts(el, 'count-done')).toEqual(['已完成'])
    expect(has(el, 'nav-more')).toBe(false)
  })

  it('shows "-" for an empty remark, 0 for an empty stock or quantity, and no "#" without a code', async () => {
    // The line has an empty text as stock and null as quantity, and both must print as 0 with the
    // unit. The empty code must leave out the whole element and not show a bare "#".
    await scriptReply(demo, 'workbench/inventory/show/1', {
      body: reply({
        id: 1,
        status: 0,
        remark: '',
        goods: [{ commodity: '无码配件', number: '', stock_num: '', quantity: null, count: 0, unit: '个' }],
        count: 0,
        unit_num: 0,
      }),
    })
    const { el } = await openDetail(1)
    expect(texts(el, 'row-remark')[0]).toContain('-')
    expect(texts(el, 'line-stock')).toEqual(['系统库存: 0个'])
    expect(texts(el, 'line-quantity')).toEqual(['盘点数量:0个'])
    expect(has(el, 'line-number')).toBe(false)
  })

  it.each([
    ['menu-complete', '确认完成盘点吗？', 'workbench/inventory/complete/1', '完成成功'],
    ['menu-delete', '确认删除盘点吗？', 'workbench/inventory/delete/1', '删除成功'],
  ])(
    '%s asks "%s", then calls with GET, tells the list and goes back',
    async (item, question, path, toast) => {
      const { el } = await openDetail(1)
      const events = heardEvents('UPDATE_INV_LIST')
      await tap(el, 'nav-more')
      await tap(el, item)
      expect(texts(el, 'modal-content')).toEqual([question])
      await tap(el, 'modal-confirm')
      await until(() => expect(testing.toastTexts()).toContain(toast))
      // Comparing the list of methods also proves that the request was sent exactly once.
      expect(calls(demo, path).map((c) => c.method)).toEqual(['GET'])
      expect(events).toEqual(['UPDATE_INV_LIST'])
      await until(() => expect(testing.stack()).toEqual(['test/below']))
    },
  )

  it.each([
    ['a 200 reply whose data carries status 1', reply({ status: 1 }), true],
    ['a refusal whose data carries status 1', reply({ status: 1 }, 500), false],
  ])('a completion answered by %s', async (_, body, done) => {
    // Both replies carry status 1 in their data, so the code of the reply is the one difference.
    // Either way the list is told and the page left, because the count is completed already.
    await scriptReply(demo, 'workbench/inventory/complete/1', { body })
    const { el } = await openDetail(1)
    const events = heardEvents('UPDATE_INV_LIST')
    await tap(el, 'nav-more')
    await tap(el, 'menu-complete')
    await tap(el, 'modal-confirm')
    await until(() => expect(events).toEqual(['UPDATE_INV_LIST']))
    await until(() => expect(testing.stack()).toEqual(['test/below']))
    // Checked after the page has gone back, so a missing toast is not just one that has yet to
    // appear.
    expect(testing.toastTexts().includes('完成成功')).toBe(done)
  })

  it('goes back 500 ms after opening a count that is gone', async () => {
    const events = heardEvents('UPDATE_INV_LIST')
    await openPage(demo, '/pages/inventory/detail?id=999', { auths: ALL })
    // The event comes before the page leaves: the stack still holds two pages here and drops to
    // one only once the 500 ms have passed.
    await until(() => expect(events).toEqual(['UPDATE_INV_LIST']))
    expect(testing.stack()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(510)
    await flush()
    expect(testing.stack()).toEqual(['test/below'])
  })
})
