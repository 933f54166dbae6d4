// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { testing } from '@/platform/testing'
import {
  answerPopup,
  calls,
  has,
  find,
  heardEvents,
  openPage,
  popupText,
  replies,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * The tests share this one demo: pages open against it, and calls reads back the requests it
 * recorded, which is how bodies and request counts are checked.
 */
const demo = useDemo({ area: 'moneyDetail' })

/**
 * Holds the rights of every guarded action, so a test that is not about rights finds its menu item
 * there. With prepaid_verify alone, record 1 loses both the edit icon and 删除.
 */
const ALL = {
  prepaid_verify: 1,
  prepaid_destroy: 1,
  prepaid_redRush: 1,
  prepaid_update: 1,
}

/**
 * The reversal argument becomes the anti_audit_redrush setting in the store. With '1' the red-rush
 * asks for a reason first; with '2' the tap on the menu item sends the request at once.
 */
async function openPrepaid(id: number, auths: Record<string, number> = ALL, reversal = '1') {
  const { el } = await openPage(demo, `/pages/down-payment/detail?id=${id}`, {
    auths,
    withStore: (s) => s.commit('SET_CONFIG', [{ field: 'anti_audit_redrush', value: reversal }]),
  })
  // Callers query the returned element straight away, so the replies must be in before it is
  // handed over.
  await replies()
  return el
}

/**
 * Back on the list below: every done action goes back 700 ms after its toast. A test
 * waits for it, or the late back would close the page of the next test.
 */
const wentBack = () => until(() => expect(testing.topPage().route).toBe('test/opener'))

/**
 * Opens the menu and leaves it open, so callers can tap an item next. The labels come back trimmed
 * and in page order, which makes toEqual check the order too.
 */
async function menu(el: HTMLElement): Promise<string[]> {
  await tap(el, 'nav-more')
  return [...find(el, 'more-menu').querySelectorAll('[role="button"]')].map((e) =>
    (e.textContent ?? '').trim(),
  )
}

describe('advance receipt detail', () => {
  // The ids stand for the states: 1 can still be verified, 2 can be reversed, and 3 has only
  // printing left, whatever the rights.
  it.each([
    [1, ALL, true, ['审核', '删除', '打印']],
    [1, { prepaid_verify: 1 }, false, ['审核', '打印']],
    [2, ALL, false, ['红冲', '打印']],
    [3, ALL, false, ['打印']],
  ])('state %s with %j: edit icon %s, menu %j', async (id, auths, edit, items) => {
    const el = await openPrepaid(id, auths)
    expect(has(el, 'nav-edit')).toBe(edit)
    expect(await menu(el)).toEqual(items)
  })

  it('shows "-" without an advance amount and no remark row without a remark', async () => {
    const el = await openPrepaid(3)
    expect(texts(el, 'row-prepaid')[0]).toContain('-')
    expect(has(el, 'row-remark')).toBe(false)
    const el1 = await openPrepaid(1)
    expect(texts(el1, 'row-prepaid')[0]).toContain('3000.00元')
    expect(texts(el1, 'row-remark')[0]).toContain('年度维保预付')
  })

  it('verifies past the balance warning with check 2, then rereads, tells the list and goes back', async () => {
    const events = heardEvents('UPDATE_DOWN_PAYMENT')
    const el = await openPrepaid(1)
    await menu(el)
    await tap(el, 'menu-verify')
    expect(texts(el, 'modal-content')).toEqual(['确认审核预收款单吗？'])
    await tap(el, 'modal-confirm')
    // The first request, with check 1, is answered by this warning; agreeing to it repeats the
    // request with check 2, hence the two bodies expected below.
    expect(await popupText(el)).toContain('当前账户余额不足，是否继续？')
    await answerPopup(el)
    await until(() => expect(events).toEqual(['UPDATE_DOWN_PAYMENT']))
    expect(calls(demo, 'workbench/prepaid/1/audit').map((c) => c.body)).toEqual([{ check: 1 }, { check: 2 }])
    expect(testing.toastTexts()).toContain('审核成功')
    await wentBack()
  })

  it('a red-rush without a reason says "红冲失败:请填写红冲原因"; an anti-audit sends no reason', async () => {
    const el = await openPrepaid(2)
    await menu(el)
    await tap(el, 'menu-redrush')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('红冲失败:请填写红冲原因'))
    // The refusal happens on the page itself, so no request goes out.
    expect(calls(demo, 'workbench/prepaid/2/redRush')).toEqual([])
    const el2 = await openPrepaid(2, ALL, '2')
    await menu(el2)
    await tap(el2, 'menu-redrush')
    // No dialog is confirmed here: under setting '2' the menu tap alone must lead to exactly one
    // request.
    await until(() => expect(calls(demo, 'workbench/prepaid/2/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/prepaid/2/redRush')[0].body).toEqual({})
    await wentBack()
  })

  it('asks "确认删除预收款单吗？？"; the edit icon opens the form; the detail rereads on UPDATE_DOWN_PAYMENT_DETAIL', async () => {
    const el = await openPrepaid(1)
    // Counts GET requests only, because the delete goes to the same path. The expected 2 is the
    // read on opening plus the one the event causes.
    const reads = () => calls(demo, 'workbench/prepaid/1').filter((c) => c.method === 'GET').length
    $emit('UPDATE_DOWN_PAYMENT_DETAIL')
    await replies()
    expect(reads()).toBe(2)
    await tap(el, 'nav-edit')
    await until(() => expect(testing.topPage().route).toBe('pages/down-payment/edit'))
    expect(testing.topPage().options).toEqual({ id: '1' })
    await testing.backPress()
    await until(() => expect(testing.topPage().route).toBe('pages/down-payment/detail'))
    // Past the shared submit throttle of an earlier action on this route.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only Date is faked, so real timers still drive the polling in until and the delayed way
    // back.
    vi.setSystemTime(Date.now() + 3000)
    await menu(el)
    await tap(el, 'menu-delete')
    expect(texts(el, 'modal-content')).toEqual(['确认删除预收款单吗？？'])
    await tap(el, 'modal-confirm')
    await until(() =>
      expect(calls(demo, 'workbench/prepaid/1').some((c) => c.method === 'DELETE')).toBe(true),
    )
    await wentBack()
  })
})
