// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  answerPopup,
  calls,
  heardEvents,
  openPage,
  popupText,
  reply,
  replies,
  scriptReply,
  tap,
  texts,
  typeInto,
  find,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Drives the receipt detail page through its menu, popups and toasts against the demo, and reads
 * the outcome from the recorded requests, the events and the page stack. A test opens a page with
 * openReceipt, opens the menu, taps an entry and answers what follows. Where the demo's own data
 * does not fit, a reply is scripted first, because the page asks for its receipt as it opens.
 */
const demo = useDemo({ area: 'moneyDetail' })

/**
 * The default rights of openReceipt. The menu cases pass a smaller set instead, so an entry that
 * disappears can be traced to the right that was left out.
 */
const ALL = {
  receipt_verify: 1,
  receipt_destroy: 1,
  receipt_redRush: 1,
  receipt_update: 1,
}

/**
 * The reversal value goes into the store as anti_audit_redrush and decides the wording and flow
 * for an audited receipt: '1' gives 红冲, which asks for a reason, and '2' gives 反审核, which does
 * not.
 */
async function openReceipt(id: number | string, auths: Record<string, number> = ALL, reversal = '1') {
  const { el } = await openPage(demo, `/pages/receipt/detail?list=1&id=${id}`, {
    auths,
    withStore: (s) => s.commit('SET_CONFIG', [{ field: 'anti_audit_redrush', value: reversal }]),
  })
  // The menu entries follow from the loaded receipt, so the element is handed out only after the
  // replies are in.
  await replies()
  return el
}

/**
 * Back on the list below: every done action goes back 700 ms after its toast. A test
 * waits for it, or the late back would close the page of the next test.
 */
const wentBack = () => until(() => expect(testing.topPage().route).toBe('test/opener'))

/**
 * Leaves the menu open after reading its labels in document order. Tests therefore also call it
 * just to reach an entry, and tap that entry next.
 */
async function menu(el: HTMLElement): Promise<string[]> {
  await tap(el, 'titlebar-btn-0')
  return [...find(el, 'more-menu').querySelectorAll('[role="button"]')].map((e) =>
    (e.textContent ?? '').trim(),
  )
}

/**
 * An unaudited receipt for a scripted reply on receipt 9. `extra` is spread last, so a test
 * overrides just the fields it is about, such as an empty receipt_name.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  number: 'SK9',
  status: 0,
  cus_name: '华信',
  receipt_name: '演示用户',
  time: '2026-12-01',
  receipt_details: [],
  ...extra,
})

describe('receipt detail: the menu', () => {
  // Demo receipts 1, 2 and 3 stand for the unaudited, audited and reversed state. In the second
  // case 编辑 is missing although receipt_update is granted: without receipt_verify the edit entry
  // goes too.
  it.each([
    ['an unaudited receipt with every right', 1, ALL, ['编辑', '审核', '删除', '打印']],
    ['update without verify', 1, { receipt_update: 1, receipt_destroy: 1 }, ['删除', '打印']],
    ['an audited receipt', 2, ALL, ['红冲', '打印']],
    ['an audited receipt without the reversal right', 2, { receipt_verify: 1 }, ['打印']],
    ['a reversed receipt', 3, ALL, ['打印']],
  ])('%s offers %j', async (_name, id, auths, items) => {
    const el = await openReceipt(id, auths)
    expect(await menu(el)).toEqual(items)
  })

  it('"打印" opens the printing page for a receipt', async () => {
    const el = await openReceipt(2)
    await menu(el)
    await tap(el, 'menu-print')
    await until(() => expect(testing.topPage().route).toBe('pages/printer/index'))
    expect(testing.topPage().options).toEqual({ id: '2', orderType: 'SK' })
  })
})

describe('receipt detail: what it shows', () => {
  it('totals the collections 100 + 50.5 + none as 150.5 and links bills by their sale', async () => {
    // The payments arrive as the text '100', the number 50.5 and a missing field. The total is
    // 150.5 only if text is turned into a number before adding and the missing one counts as 0.
    await scriptReply(demo, 'workbench/receipts/9', {
      body: reply(
        record({
          receipt_details: [
            {
              document_num: 'XS1TH',
              sale_id: 41,
              money: '100',
              arrears: '100',
              payment: '100',
            },
            {
              document_num: 'TH2',
              sale_id: 42,
              money: '60',
              arrears: '60',
              payment: 50.5,
            },
            { document_num: 'QT3', sale_id: 43, money: '5', arrears: '5' },
          ],
        }),
      ),
    })
    const el = await openReceipt(9)
    expect(texts(el, 'receipt-total')).toEqual(['收款合计：150.5元'])
    expect(texts(el, 'bill-now')[2]).toBe('本次优惠0元 本次收款0元')
    expect(texts(el, 'row-remarks')[0]).toContain('无')
    const links = find(el, 'bills').querySelectorAll<HTMLElement>('[data-test="bill-number"]')
    // QT3 is clicked first and XS1TH second, yet the page on top at the end must be sale 41. The
    // id comes from sale_id, and the TH at the end of XS1TH does not keep it from opening as a
    // sale.
    links[2].click()
    links[0].click()
    await until(() => expect(testing.topPage().route).toBe('pages/sales/detail'))
    expect(testing.topPage().options).toEqual({ id: '41' })
  })
})

describe('receipt detail: verify, delete and reversal', () => {
  it('lists every bill past its debt, then refuses a receipt without a payee', async () => {
    await scriptReply(demo, 'workbench/receipts/9', {
      body: reply(record({ receipt_name: '' })),
    })
    await scriptReply(demo, 'workbench/receipts/exceedReceipt', {
      body: reply([
        { document_num: 'XS1', total_owed_money: '10.00' },
        { document_num: 'XS2', total_owed_money: '20.00' },
      ]),
    })
    const el = await openReceipt(9)
    await menu(el)
    await tap(el, 'menu-verify')
    expect(texts(el, 'modal-content')).toEqual(['确认审核收款单吗？'])
    await tap(el, 'modal-confirm')
    const text = await popupText(el)
    expect(text).toContain('以下单据金额收款超出实际欠款:')
    expect(text).toContain('XS1 实际欠款 10.00 元')
    expect(text).toContain('XS2 实际欠款 20.00 元')
    // The popup about the debts has to be accepted before the payee is checked. The empty
    // receipt_name then stops the flow, so no verify request may exist even though both questions
    // were answered with yes.
    await answerPopup(el)
    await until(() => expect(testing.toastTexts()).toContain('请编辑收款人后审核'))
    expect(calls(demo, 'workbench/receipts/9/verify')).toEqual([])
    expect(calls(demo, 'workbench/receipts/exceedReceipt')[0].body).toEqual({
      id: 9,
    })
  })

  it('the balance warning accepted sends check 2 from then on, also after a failed resend', async () => {
    const events = heardEvents('UPDATE_RECEIPT_LIST', 'UPDATE_SALES_LIST')
    const el = await openReceipt(1)
    // Lists the `check` value of each verify request in the order sent, so one comparison proves
    // both the number of requests and the value each carried.
    const verifies = () => calls(demo, 'workbench/receipts/1/verify').map((c) => c.query.check)
    await menu(el)
    await tap(el, 'menu-verify')
    await tap(el, 'modal-confirm')
    // The demo receipt's bills pass their debt and its account is short.
    await answerPopup(el)
    expect(await popupText(el)).toContain('当前账户余额不足，是否继续？')
    // Scripted only now, when the first verify has already been answered with the balance warning.
    // The failure therefore hits the resend with check 2, not the first try.
    await scriptReply(demo, 'workbench/receipts/1/verify', {
      body: reply(null, 500),
    })
    await answerPopup(el)
    await until(() => expect(verifies()).toEqual(['1', '2']))
    // A failed verify must not make the lists reload, so neither event may have been sent yet.
    expect(events).toEqual([])
    // Only Date is faked. Real timers keep running, so the waits of the helpers still end.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 3000) // past the submit throttle
    await tap(el, 'titlebar-btn-0')
    await tap(el, 'menu-verify')
    await tap(el, 'modal-confirm')
    // One popup is answered here, against two in the first round: the debts are asked again, but
    // the accepted balance warning is not, since this request already goes out with check 2.
    await answerPopup(el)
    await until(() => expect(verifies()).toEqual(['1', '2', '2']))
    await until(() => expect(events).toEqual(['UPDATE_RECEIPT_LIST', 'UPDATE_SALES_LIST']))
    expect(testing.toastTexts()).toContain('审核成功')
    await wentBack()
  })

  it('asks "确认删除收款单吗？？" and deletes', async () => {
    const events = heardEvents('UPDATE_RECEIPT_LIST')
    const el = await openReceipt(1)
    await menu(el)
    await tap(el, 'menu-delete')
    expect(texts(el, 'modal-content')).toEqual(['确认删除收款单吗？？'])
    await tap(el, 'modal-confirm')
    await until(() => expect(events).toEqual(['UPDATE_RECEIPT_LIST']))
    // The path alone proves nothing, because loading the receipt uses the same one. The method
    // tells the delete apart.
    expect(calls(demo, 'workbench/receipts/1').some((c) => c.method === 'DELETE')).toBe(true)
    await wentBack()
  })

  it('a red-rush needs its reason; an anti-audit goes at once without one', async () => {
    const el = await openReceipt(2)
    await menu(el)
    await tap(el, 'menu-redrush')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('请填写红冲原因'))
    expect(calls(demo, 'workbench/receipts/2/redRush')).toEqual([])

    // The same receipt is opened a second time with the other setting. No modal-confirm is tapped
    // after the entry now, so the single request shows that nothing was asked, and its body is an
    // empty object without a remark.
    const el2 = await openReceipt(2, ALL, '2')
    expect(await menu(el2)).toEqual(['反审核', '打印'])
    await tap(el2, 'menu-redrush')
    await until(() => expect(calls(demo, 'workbench/receipts/2/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/receipts/2/redRush')[0].body).toEqual({})
    await wentBack()
  })

  it('a red-rush with a reason sends it as remark', async () => {
    const el = await openReceipt(2)
    await menu(el)
    await tap(el, 'menu-redrush')
    await typeInto(find(el, 'modal-note'), '重复收款')
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/receipts/2/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/receipts/2/redRush')[0].body).toEqual({
      remark: '重复收款',
    })
    await wentBack()
  })
})
