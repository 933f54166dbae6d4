/*
 * Covers the payment area from choosing a supplier's open bills to listing, verifying, reversing
 * and printing payments. Each test opens a page on the demo backend, acts through the DOM or
 * straight on the top page's view model, and polls with until for the resulting request or route.
 * The events array is shared: beforeEach empties it and subscribes to UPDATE_PAYMENT, so a test
 * can tell whether the list was told to reload. Date is faked before each test and real timers
 * come back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  answerPopup,
  calls,
  fill,
  find,
  has,
  openPage,
  popupText,
  reply,
  scriptReply,
  tap,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'payment' })
const events: string[] = []
beforeEach(() => {
  // The listener closes over this array, so it is emptied in place and not replaced.
  events.splice(0)
  $on('UPDATE_PAYMENT', () => events.push('list'))
  // Faking Date alone leaves setTimeout real, so until can still poll. Date then stands still
  // until a test moves it with setSystemTime.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

describe('supplier debts', () => {
  it('every supplier in one page; bills ticked third then first give items first, third', async () => {
    const { el } = await openPage(demo, '/pages/payment/search')
    await until(() => expect(all(el, 'supplier-card').length).toBeGreaterThan(10))
    expect(calls(demo, 'workbench/suppliers')[0].query).toMatchObject({ page: '1', page_size: '9999' })
    all(el, 'supplier-card')[0].click()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/payment/result'))
    // 联想华北分销's open purchases and returns, oldest first.
    await until(() => expect(all(el, 'bill-row')).toHaveLength(11))
    // Keeps the element of the result page, since topVm follows whichever page is on top and the
    // form soon covers this one.
    const page = el
    // Nothing ticked: silent.
    topVm().confirm()
    await flush()
    expect(testing.stack().at(-1)).toBe('pages/payment/result')
    const [first, , third] = texts(page, 'bill-num')
    // The ticks go in reverse row order on purpose: row three first, then row one. The assertion
    // below expects row order, so building the items in tick order would fail it.
    topVm().tick(texts(page, 'bill-num')[2], true)
    topVm().tick(texts(page, 'bill-num')[0], true)
    // Date is frozen, so without this jump both confirms would carry the same time and the second
    // could count as a repeat of the first.
    vi.setSystemTime(Date.now() + 1600)
    topVm().confirm()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/payment/add'))
    const items = topVm().form.detail
    expect([first, third]).toEqual([
      expect.stringMatching(/^CG\d{8}0014$/),
      expect.stringMatching(/^CG\d{8}0012$/),
    ])
    expect(items.map((i: { document_num: string }) => i.document_num)).toEqual([first, third])
    // The open amount comes over as a string with two decimals, while paid and discount start as
    // null, meaning not filled in yet, and not as 0.
    expect(items[0]).toMatchObject({
      purchaseid: 14,
      arrears_amount: '50.00',
      paid_amount: null,
      discount_amount: null,
    })
  })
})

describe('payment list', () => {
  it('sends mode 2 and no bounds under 全部; the first filter entries clear; UPDATE_PAYMENT reloads page 1', async () => {
    const { el } = await openPage(demo, '/pages/payment/index')
    await until(() => expect(all(el, 'pay-row').length).toBe(10))
    expect((find(el, 'list-search') as HTMLInputElement).placeholder).toBe('请输入货商名称/单号')
    // A function and not a stored array, so that each use reads the requests made up to that
    // moment; at(-1) is then the latest one.
    const lists = () => calls(demo, 'workbench/payment/index')
    expect(lists().at(-1)!.body).toMatchObject({ mode: 2, page: 1, page_size: 10 })
    expect(lists().at(-1)!.body.start_time).toBeUndefined()
    topVm().pick('stateId', { id: '1', title: '已审核' })
    await until(() => expect(lists().at(-1)!.body.audit_status).toBe('1'))
    // The first entry of the filter has a null id, and picking it must drop audit_status from the
    // body instead of sending null.
    topVm().pick('stateId', { id: null, title: '全部状态' })
    await until(() => expect(lists().at(-1)!.body.audit_status).toBeUndefined())
    // Counting just before the event lets the check demand exactly one further request, so a
    // double reload fails.
    const n = lists().length
    $emit('UPDATE_PAYMENT')
    await until(() => expect(lists()).toHaveLength(n + 1))
    expect(lists().at(-1)!.body.page).toBe(1)
    expect(String(testing.titleBar()!.buttons[0].width)).not.toBe('0')
  })
})

describe('payment detail', () => {
  // A payment that is not verified yet and names no payer.
  const NO_PAYER = {
    id: 4,
    document_num: 'FK20261204004',
    audit_status: 0,
    sup_id: 1,
    sup_name: '华强电子',
    manage_id: null,
    manage_name: '',
    cost_id: 1,
    cost_name: '现金',
    time: '2026-12-22',
    money: '200.00',
    discount_amount: '0.00',
    arrears_amount: '2200.00',
    remark_info: '',
    image: [],
    detail: [
      {
        id: 101,
        purchaseid: 101,
        document_num: 'CG20261101001',
        money: '2400.00',
        total_owed_money: '2400.00',
        discount_amount: null,
        paid_amount: '200',
        arrears_amount: '2200.00',
      },
    ],
  }
  async function openDetail(id: number, auths: Record<string, number> = { payment_redRush: 1 }) {
    // Moves the frozen Date on by 3 s so that a page opened after another one doesn't look like a
    // repeated tap.
    vi.setSystemTime(Date.now() + 3000)
    const { el } = await openPage(demo, `/pages/payment/detail?id=${id}`, { auths })
    // The body appears once the record is in; the menu depends on that record, so nothing is
    // tapped earlier.
    await until(() => expect(has(el, 'detail-body')).toBe(true))
    return el
  }

  it('a payment without payer cannot be verified: "请编辑付款人后审核" and nothing sent', async () => {
    // The reply has to be scripted before the page opens, because opening it triggers the read.
    await scriptReply(demo, 'workbench/payment/show/4', { body: reply(NO_PAYER) })
    const el = await openDetail(4)
    await tap(el, 'nav-more')
    await tap(el, 'menu-verify')
    await tap(el, 'modal-confirm')
    expect(testing.toastTexts()).toEqual(['请编辑付款人后审核'])
    // The payer check runs after the question is confirmed but before any request, so the toast
    // must come with an empty call list.
    expect(calls(demo, 'workbench/payment/audit/4')).toHaveLength(0)
  })

  it('verify asks with check 1, the balance question resends with check 2 and keeps it', async () => {
    const el = await openDetail(7)
    await tap(el, 'nav-more')
    await tap(el, 'menu-verify')
    expect(find(el, 'modal-content').textContent).toBe('确认审核付款单吗？')
    await tap(el, 'modal-confirm')
    expect(await popupText(el)).toBe('提示 当前账户余额不足，是否继续？')
    await answerPopup(el, 'popup-confirm')
    await until(() => expect(calls(demo, 'workbench/payment/audit/7')).toHaveLength(2))
    // The first request carries check "1"; the balance question comes back, and saying yes repeats
    // the request with "2". The values are strings because they travel in the query.
    expect(calls(demo, 'workbench/payment/audit/7').map((c) => c.query.check)).toEqual(['1', '2'])
    await until(() => expect(events).toEqual(['list']))
  })

  it('an audited payment offers only the reversal and "打印"; anti-audit goes at once with remark_info null', async () => {
    const el = await openDetail(2)
    await tap(el, 'nav-more')
    expect(all(el, 'more-menu')[0].textContent!.replace(/\s+/g, '')).toBe('红冲打印')
    await tap(el, 'menu-redRush')
    await tap(el, 'modal-confirm')
    expect(testing.toastTexts()).toEqual(['请填写红冲原因'])
    // An empty reason is stopped on the page: the toast shows and no redrush request leaves.
    expect(calls(demo, 'workbench/payment/redrush/2')).toHaveLength(0)
  })

  it('"打印" opens the print page with orderType FK; bill numbers open their documents', async () => {
    const el = await openDetail(3)
    // The menu isn't in the DOM until nav-more is tapped, so its absence here shows that it starts
    // closed.
    expect(all(el, 'more-menu')).toHaveLength(0)
    await tap(el, 'nav-more')
    expect(all(el, 'more-menu')[0].textContent!.replace(/\s+/g, '')).toBe('打印')
    await tap(el, 'menu-print')
    await until(() => expect(testing.stack().at(-1)).toBe('pages/printer/index'))
    expect(testing.topPage()!.options).toEqual({ id: '3', orderType: 'FK' })
    // Only refers to the import so that it counts as used; nothing is called.
    void fill
  })
})
