// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  texts,
  topVm,
  until,
  useDemo,
  fill,
} from '../../helpers/demo'

const demo = useDemo({ area: 'purchase' })

/**
 * The listener below closes over this one array, so it is emptied in place with `splice` rather
 * than replaced.
 */
const events: string[] = []
beforeEach(() => {
  events.splice(0)
  // The exact comparisons with `['list']` need a single live listener: one left over from an
  // earlier test would push a second entry for the same event.
  $on('UPDATE_PROCUREMENT_LIST', () => events.push('list'))
  // Only `Date` is faked, and it stands still at the moment the test starts. Real timers keep
  // running, so polling with `until` and the page's own delays still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

const ALL = {
  purchase_update: 1,
  purchase_verify: 1,
  purchase_destroy: 1,
  purchase_redRush: 1,
  copySale: 1,
}

/**
 * Without `config` the store is left as `openPage` sets it up. With it, `anti_audit_redrush`
 * decides how an audited purchase is undone: '1' offers 红冲 and asks for a reason, '2' offers 反审核
 * and sends at once. The wait on `detail-body` means this helper suits only purchases whose read
 * succeeds.
 */
async function openDetail(id: number, auths: Record<string, number> = ALL, config?: string) {
  const { el } = await openPage(demo, `/pages/procurement/detail?id=${id}`, {
    auths,
    withStore: config
      ? (s) => s.commit('SET_CONFIG', [{ field: 'anti_audit_redrush', value: config }])
      : undefined,
  })
  await until(() => expect(has(el, 'detail-body')).toBe(true))
  return el
}

async function openMenu(el: HTMLElement) {
  find(el, 'nav-more').click()
  await flush()
}

/**
 * Texts are joined with no separator, so neighbouring labels may run together; a caller that
 * compares single items has to split them again.
 */
const menu = (el: HTMLElement) => texts(el, 'more-menu').join('').replace(/\s+/g, ' ').trim()

describe('purchase detail', () => {
  it.each([
    [1, ALL, '编辑 审核 删除 复制'],
    [2, ALL, '红冲 复制'],
    [3, ALL, '复制'],
    [1, { purchase_verify: 1 }, '审核'],
  ])('purchase %i offers %j: %s', async (id, auths, items) => {
    // Config '1' is what makes purchase 2 offer 红冲 here rather than 反审核.
    const el = await openDetail(id, auths, '1')
    await openMenu(el)
    // The lookahead cuts before each character that starts a label and keeps that character, so
    // "编辑审核删除复制" becomes "编辑 审核 删除 复制" whether or not the page puts spaces between items. A new
    // menu label needs its first character added to the class.
    expect(
      menu(el)
        .split(/\s*(?=[编审删红反复])/)
        .join(' '),
    ).toBe(items)
  })

  it('shows no more icon with purchase_update alone', async () => {
    // Purchase 1 lists 编辑 under the full set of permissions, yet the update permission alone gives
    // no menu at all, while the verify permission alone does.
    const el = await openDetail(1, { purchase_update: 1 })
    expect(has(el, 'nav-more')).toBe(false)
  })

  it('draws the stamp, the lines with unit and amount, and the remark only when there is one', async () => {
    const el = await openDetail(1)
    expect(find(el, 'state-stamp').dataset.stamp).toBe('unreviewed')
    // The pattern is anchored at both ends, so quantity and unit must be the whole text, with no
    // space and no decimals.
    expect(texts(el, 'line-count')[0]).toMatch(/^X2\/台$/)
    expect(has(el, 'row-remark')).toBe(true)
    // A second page is opened in the same test, so the later lookups go through `el2` and not the
    // first page's element.
    const el2 = await openDetail(2)
    expect(find(el2, 'state-stamp').dataset.stamp).toBe('audited')
    expect(has(el2, 'row-remark')).toBe(false)
  })

  it('verify: the question, then the list event, "审核成功" and back', async () => {
    const el = await openDetail(1)
    await openMenu(el)
    find(el, 'menu-verify').click()
    await flush()
    expect(find(el, 'modal-content').textContent).toBe('确认审核采购单吗？')
    find(el, 'modal-confirm').click()
    // The request leaves some time after the tap, so each outcome is polled for in turn: request,
    // toast, then the return to the opener.
    await until(() => expect(calls(demo, 'workbench/purchases/1/verify')).toHaveLength(1))
    await until(() => expect(testing.toastTexts()).toContain('审核成功'))
    // Comparing the whole array also proves that the event fired once, and that it had fired by
    // the time the toast was seen.
    expect(events).toEqual(['list'])
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('red-rush asks a reason: empty toasts and sends nothing, a reason goes as remarks', async () => {
    const el = await openDetail(2, ALL, '1')
    await openMenu(el)
    find(el, 'menu-redrush').click()
    await flush()
    // Confirming with the note untouched is the empty-reason case: exactly one toast and no
    // request.
    find(el, 'modal-confirm').click()
    await flush()
    expect(testing.toastTexts()).toEqual(['红冲失败:请填写红冲原因'])
    expect(calls(demo, 'workbench/purchases/2/redRush')).toHaveLength(0)
    // The menu is not opened again, so its item must still be present after the refused confirm.
    find(el, 'menu-redrush').click()
    await flush()
    await fill(el, 'modal-note', '录错')
    find(el, 'modal-confirm').click()
    await until(() => expect(calls(demo, 'workbench/purchases/2/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/purchases/2/redRush')[0].body).toEqual({ remarks: '录错' })
  })

  // No dialog is confirmed in this test: the tap on the menu item alone has to produce the
  // request, and its body has no `remarks` key.
  it('anti-audit goes at once without remarks', async () => {
    const el = await openDetail(2, ALL, '2')
    await openMenu(el)
    expect(menu(el)).toContain('反审核')
    find(el, 'menu-redrush').click()
    await until(() => expect(calls(demo, 'workbench/purchases/2/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/purchases/2/redRush')[0].body).toEqual({})
  })

  it.each([
    [60010, 'setTips'],
    [60012, 'setTips2'],
  ])('verify answered %i shows %s', async (code, tips) => {
    const el = await openDetail(1)
    // The spy goes on the live page instance before the tap, so it sees the call only if the page
    // reaches the method through that instance. The cast only satisfies the type checker; the name
    // used at run time is the one from the table row.
    const spy = vi.spyOn(topVm(), tips as 'setTips')
    await scriptReply(demo, 'workbench/purchases/1/verify', {
      body: { code, message: '超出', data: [{ document_num: 'CGDD1', name: '网线' }] },
    })
    await openMenu(el)
    find(el, 'menu-verify').click()
    await flush()
    find(el, 'modal-confirm').click()
    await until(() => expect(spy).toHaveBeenCalledTimes(1))
    // A verify refused with either code must not tell the list to reload.
    expect(events).toEqual([])
  })

  it('a delete of a purchase already gone emits the list event and goes back after 500 ms', async () => {
    const el = await openDetail(1)
    // Reading and deleting share this path, so the reply is scripted only after the page has
    // loaded; set earlier, it would answer the read instead. Code 500 with `status: 1` in the data
    // is the case handled as already deleted.
    await scriptReply(demo, 'workbench/purchases/1', {
      body: { code: 500, message: '已删除', data: { status: 1 } },
    })
    await openMenu(el)
    find(el, 'menu-delete').click()
    await flush()
    expect(find(el, 'modal-content').textContent).toBe('确认删除采购单吗？')
    find(el, 'modal-confirm').click()
    await until(() => expect(events).toEqual(['list']))
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('copy: the dialog without cancel, then the list event and back', async () => {
    const el = await openDetail(3)
    await openMenu(el)
    find(el, 'menu-copy').click()
    await until(() => expect(has(el, 'modal-content')).toBe(true))
    // The copy request is sent before the dialog is confirmed, since the dialog only reports the
    // outcome. The id is the string '3' because it comes from the page's URL.
    expect(calls(demo, 'workbench/purchases/copyPurchase')[0].body).toEqual({ id: '3' })
    expect(find(el, 'modal-content').textContent).toBe('请返回列表刷新查看')
    expect(has(el, 'modal-cancel')).toBe(false)
    find(el, 'modal-confirm').click()
    await until(() => expect(events).toEqual(['list']))
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('a read answered 404 leaves the page empty and open', async () => {
    await scriptReply(demo, 'workbench/purchases/7', { status: 404, body: reply(null, 404) })
    const { el } = await openPage(demo, '/pages/procurement/detail?id=7')
    await until(() => expect(calls(demo, 'workbench/purchases/7')).toHaveLength(1))
    // The body is also absent while the page is still loading, so the check below means something
    // only once loading has ended.
    await until(() => expect(topVm().load.loading).toBe(false))
    expect(has(el, 'detail-body')).toBe(false)
    expect(testing.stack().at(-1)).toBe('pages/procurement/detail')
  })
})
