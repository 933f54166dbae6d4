// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { testing } from '@/platform/testing'
import {
  calls,
  fill,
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
import { reversal, useForwardClock } from './shared'

/**
 * The tests open a transfer through openDetail, act through its menu, and judge the outcome by the
 * requests sent, the events heard and the page stack. Several of them jump ahead in time, for
 * which the clock below is set up.
 */
const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * The default of openDetail. The menu table passes smaller sets to show which entry each right
 * brings.
 */
const ALL = { allo_update: 1, allo_verify: 1, allo_destroy: 1, allo_redRush: 1, copySale: 1 }
// Sample transfers: 1 unaudited, 2 audited, 3 reversed.

async function openDetail(id: number, auths: Record<string, number> = ALL, setting?: '1' | '2') {
  // The rights and the reversal setting are given on opening. '1' leads to 红冲, '2' to 反审核, and
  // undefined to neither.
  const m = await openPage(demo, `/pages/transfer/detail?id=${id}`, { auths, withStore: reversal(setting) })
  // The transfer has to be loaded before the menu opens, since its state decides the entries. The
  // menu is left open, so a test can tap an entry straight away.
  await replies()
  await tap(m.el, 'nav-more')
  return m
}

/**
 * Takes the labels in document order, so the comparison in the table covers their order as well.
 */
const menu = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-menu-item]')].map((e) => e.textContent!.trim())
/**
 * Bound to transfer 1; the tests on transfers 2 and 3 write out their paths.
 */
const posts = (action: string) => calls(demo, `workbench/allocation/1/${action}`)

describe('transfer detail', () => {
  it('shows the transfer with its stamp, lines and total', async () => {
    const { el } = await openDetail(1)
    expect(texts(el, 'row-out')[0]).toContain('总仓')
    expect(texts(el, 'row-enter')[0]).toContain('维修备件仓')
    expect(texts(el, 'line-name')).toHaveLength(2)
    expect(texts(el, 'line-quantity')).toEqual(['X2', 'X1'])
    // The sum of the quantities 2 and 1, not the number of lines.
    expect(texts(el, 'goods-total')).toEqual(['3'])
    expect(el.querySelector('[data-test="state-stamp"]')?.getAttribute('data-stamp')).toBe('unreviewed')
  })

  // Each row changes one condition. 打印 needs no right, 复制 needs its right in whatever state, 编辑,
  // 审核 and 删除 belong to an unaudited transfer, and a reversal shows only on an audited one with
  // the setting made.
  it.each([
    ['unaudited, every right', 1, ALL, '1', ['编辑', '审核', '删除', '复制', '打印']],
    ['unaudited, verify right alone', 1, { allo_verify: 1 }, '1', ['审核', '打印']],
    ['unaudited, edit right alone', 1, { allo_update: 1 }, '1', ['编辑', '打印']],
    ['audited, red-rush setting', 2, ALL, '1', ['红冲', '复制', '打印']],
    ['audited, anti-audit setting', 2, ALL, '2', ['反审核', '复制', '打印']],
    ['audited, no reversal setting', 2, ALL, undefined, ['复制', '打印']],
    ['reversed', 3, ALL, '1', ['复制', '打印']],
    ['reversed, no copy right', 3, { allo_verify: 1 }, '1', ['打印']],
  ] as const)('menu of a transfer %s', async (_, id, auths, setting, expected) => {
    const { el } = await openDetail(id, auths, setting)
    expect(menu(el)).toEqual(expected)
  })

  it('verifies after the question, tells the list and goes back with "审核成功"', async () => {
    const { el } = await openDetail(1)
    // Listening starts after the page has opened, so the event found can only come from the
    // verify.
    const events = heardEvents('UPDATE_SALES_LIST')
    await tap(el, 'menu-verify')
    expect(texts(el, 'modal-content')).toEqual(['确认审核调拨单吗？'])
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('审核成功'))
    expect(posts('verify')).toHaveLength(1)
    expect(events).toEqual(['UPDATE_SALES_LIST'])
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })

  it('deletes after its question with "删除成功"', async () => {
    const { el } = await openDetail(1)
    await tap(el, 'menu-delete')
    expect(texts(el, 'modal-content')).toEqual(['确认删除调拨单吗？？'])
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    expect(posts('delete')).toHaveLength(1)
  })

  it('sends the anti-audit at once, without a remark', async () => {
    const { el } = await openDetail(2, ALL, '2')
    await tap(el, 'menu-redrush')
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
    const sent = calls(demo, 'workbench/allocation/2/redrush')
    expect(sent).toHaveLength(1)
    // The anti-audit uses the same redrush endpoint as the red-rush. What sets them apart is the
    // empty body and the missing question.
    expect(sent[0].body).toEqual({})
    expect(has(el, 'modal-box')).toBe(false)
  })

  it('asks a red-rush for its reason: none sends nothing, a reason goes as remark', async () => {
    const { el } = await openDetail(2, ALL, '1')
    await tap(el, 'menu-redrush')
    // Confirmed with the note left empty: the reason is checked before sending, so there is a
    // toast and no request.
    await tap(el, 'modal-confirm')
    expect(testing.toastTexts()).toContain('红冲失败:请填写红冲原因')
    expect(calls(demo, 'workbench/allocation/2/redrush')).toHaveLength(0)
    // The entry is tapped again to bring up the question anew, this time with a reason filled in.
    await tap(el, 'menu-redrush')
    await fill(el, 'modal-note', '数量录错')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
    expect(calls(demo, 'workbench/allocation/2/redrush')[0].body).toEqual({ remark: '数量录错' })
  })

  // Both codes behave alike: the server's own message is toasted and the page stays open, with two
  // entries on the stack.
  it.each([60010, 60012])('toasts the message of a verify answered %i and stays', async (code) => {
    const { el } = await openDetail(1)
    await scriptReply(demo, 'workbench/allocation/1/verify', {
      body: { code, message: '库存不足', data: null },
    })
    await tap(el, 'menu-verify')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('库存不足'))
    expect(testing.stack()).toEqual(['test/below', 'pages/transfer/detail'])
  })

  it('copies at once and closes on the notice, which has only "确认"', async () => {
    // The clock keeps running by itself, so `until` can still wait, and the test can also jump
    // past the delay before the page closes.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { el } = await openDetail(3)
    const events = heardEvents('UPDATE_SALES_LIST')
    await tap(el, 'menu-copy')
    await until(() => expect(texts(el, 'modal-content')).toEqual(['请返回列表刷新查看']))
    expect(el.textContent).toContain('复制成功')
    expect(has(el, 'modal-cancel')).toBe(false)
    expect(calls(demo, 'workbench/allocation/3/copyAllo')).toHaveLength(1)
    await tap(el, 'modal-confirm')
    // The list is told as soon as the notice is confirmed, before the page goes back; the 510 ms
    // that follow cover the way back.
    expect(events).toEqual(['UPDATE_SALES_LIST'])
    await vi.advanceTimersByTimeAsync(510)
    await flush()
    expect(testing.stack()).toEqual(['test/below'])
  })

  it('prints through the print page with the transfer and "DB"', async () => {
    const { el } = await openDetail(2)
    await tap(el, 'menu-print')
    await until(() => expect(testing.topPage().route).toBe('pages/printer/index'), 15000)
    // `orderType` tells the print page which kind of document the id belongs to. The id itself is
    // text, as in any url option.
    expect(testing.topPage().options).toEqual({ id: '2', orderType: 'DB' })
  })

  it('goes back 500 ms after opening a transfer that is gone, telling the list', async () => {
    const events = heardEvents('UPDATE_SALES_LIST')
    // Opened directly and not through openDetail, which would go on to tap the menu button of a
    // transfer that does not exist.
    await openPage(demo, '/pages/transfer/detail?id=404', { auths: ALL })
    await until(() => expect(events).toEqual(['UPDATE_SALES_LIST']))
    // The event has been heard but both pages are still on the stack, so the list is told before
    // the delay ends.
    expect(testing.stack()).toHaveLength(2)
    // Jumps 10 ms beyond the 500 ms delay. This test installs no fake clock itself, so it relies
    // on the one set up at file level.
    await vi.advanceTimersByTimeAsync(510)
    await flush()
    expect(testing.stack()).toEqual(['test/below'])
  })

  it('a verify of a transfer changed meanwhile tells the list and goes back', async () => {
    const { el } = await openDetail(1)
    // A refusal whose data carries a status is taken as "changed meanwhile": the list is told and
    // the page leaves, but without the success toast.
    await scriptReply(demo, 'workbench/allocation/1/verify', { body: reply({ status: 1 }, 500) })
    const events = heardEvents('UPDATE_SALES_LIST')
    await tap(el, 'menu-verify')
    await tap(el, 'modal-confirm')
    await until(() => expect(events).toEqual(['UPDATE_SALES_LIST']))
    expect(testing.toastTexts()).not.toContain('审核成功')
    await vi.advanceTimersByTimeAsync(510)
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })

  it('a verify answered 200 is a success even when its data carries status 1', async () => {
    const { el } = await openDetail(1)
    // Same data as in the test before, but without the 500. The code of the reply decides, not the
    // status within its data.
    await scriptReply(demo, 'workbench/allocation/1/verify', { body: reply({ status: 1 }) })
    await tap(el, 'menu-verify')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('审核成功'))
  })

  it('reads the transfer again on UPDATE_SALES_DETAIL', async () => {
    await openDetail(1)
    const reads = () => calls(demo, 'workbench/allocation/1').length
    // Measured after opening and compared as a difference, so the test does not depend on how many
    // reads the opening itself takes.
    const before = reads()
    $emit('UPDATE_SALES_DETAIL')
    await replies()
    expect(reads()).toBe(before + 1)
  })
})
