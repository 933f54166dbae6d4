// @ts-nocheck
// A receipt or advance-receipt action whose reply comes after the user went back
// to the list: the list stays, the toast still says how it went, and a balance
// warning that came meanwhile is not asked over the list.
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  flush,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'
import { backDuringReply, pastLateSteps } from '../../helpers/late'
import { useForwardClock } from '../transfer/shared'

/**
 * Sends an action, leaves the page while the reply is still pending, and checks what the late
 * reply does to the pages left behind. The first group runs one flow over receipts and advance
 * receipts. The second saves a new receipt, where the page below has to reload its data as well.
 */
const demo = useDemo({ area: 'moneyDetail' })
useForwardClock()

const AUTHS = {
  receipt_verify: 1,
  receipt_destroy: 1,
  prepaid_verify: 1,
  prepaid_destroy: 1,
}
/**
 * What differs between the two documents: the page, the button that opens its menu, and the
 * request path. A case appends its `end` to the path, so verifying is workbench/receipts/1/verify
 * for one and workbench/prepaid/1/audit for the other.
 */
const KINDS = {
  receipt: { page: 'receipt/detail?list=1&id=1', menu: 'titlebar-btn-0', path: 'workbench/receipts/1' },
  prepaid: { page: 'down-payment/detail?id=1', menu: 'nav-more', path: 'workbench/prepaid/1' },
}
const BALANCE = { code: 60012, message: '当前账户余额不足', data: null }

describe('a money document action answered after back', () => {
  // The verify cases script the balance warning and expect no toast of their own. The delete cases
  // leave `answer` undefined, take the demo's reply and expect 删除成功.
  it.each([
    { kind: 'receipt', item: 'menu-verify', end: '/verify', answer: BALANCE, toast: undefined },
    { kind: 'receipt', item: 'menu-delete', end: '', answer: undefined, toast: '删除成功' },
    { kind: 'prepaid', item: 'menu-verify', end: '/audit', answer: BALANCE, toast: undefined },
    { kind: 'prepaid', item: 'menu-delete', end: '', answer: undefined, toast: '删除成功' },
  ] as const)('$kind: $item answered late stays off the list', async ({ kind, item, end, answer, toast }) => {
    const k = KINDS[kind]
    // No bill of the receipt is collected past its debt.
    await scriptReply(demo, 'workbench/receipts/exceedReceipt', { body: reply([]) })
    const { el } = await openPage(demo, '/pages/' + k.page, { auths: AUTHS })
    await replies()
    // The stack without the page under test, read before the action. It is what must remain after
    // going back: a second, late back would make it shorter, a late page on top longer.
    const under = testing.stack().slice(0, -1)
    await tap(el, k.menu)
    const path = k.path + end
    if (answer) await scriptReply(demo, path, { body: answer, delay: 300 })
    await backDuringReply(
      demo,
      path,
      async () => {
        await tap(el, item)
        await tap(el, 'modal-confirm')
      },
      !answer,
    )
    if (toast) await until(() => expect(testing.toastTexts()).toContain(toast))
    // Comparing the stack directly after the back would pass too early, as a wrong step could
    // still follow. The late steps have to be over first.
    await pastLateSteps()
    expect(testing.stack()).toEqual(under)
  })
})

describe('a receipt saved after the user went back to the bills', () => {
  it('the bills page reads its bills again, and the toast says it was saved', async () => {
    // Counts the loads of the bills page. One comes from opening it and the second must come from
    // the save, hence the expected length of 2 below.
    const bills = () => calls(demo, 'workbench/receipts/customerBills/1')
    const { el } = await openPage(
      demo,
      buildUrl('/pages/receipt/result', { id: 1, name: '华信', cus_prepaid: 0 }),
      {
        area: 'receiptNew',
      },
    )
    await replies()
    all(el, 'bill-tick')[0].click()
    await flush()
    await tapAt(el, 'titlebar-btn-0')
    await until(() => expect(testing.topPage().route).toBe('pages/receipt/add'))
    await replies()
    await typeAt(el, 'bill-payment', '10', 0)
    const path = 'workbench/receipts'
    await backDuringReply(demo, path, async () => {
      testing.answerModal(true)
      await tapAt(el, 'submit')
    })
    // The form is already gone at this point and the bills page is on top. The same check is
    // repeated at the end, so the late success may not go back one page further.
    expect(testing.topPage().route).toBe('pages/receipt/result')
    await until(() => expect(bills()).toHaveLength(2))
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    await pastLateSteps()
    expect(testing.topPage().route).toBe('pages/receipt/result')
  })
})
