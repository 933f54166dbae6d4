// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { isLeader } from '@/pages/expense/shared/claim'
import {
  all,
  calls,
  find,
  has,
  reply,
  replies,
  scriptReply,
  tap,
  texts,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

/**
 * Checks who may act on an expense claim or a payment request, and what each action sends.
 * `isLeader` is first tested alone with chains built by `step`; the page tests then feed similar
 * chains through scripted replies and read the buttons that result. The claim and request builders
 * return a waiting document whose fields each test overrides, and their open helpers wait for the
 * head before handing the page back. Action tests answer the dialog and then look at the recorded
 * requests.
 */
const demo = useDemo({ area: 'expenseList' })

/**
 * `approve_id` is left untyped so that a string id can be passed, and the name follows the level:
 * `step(2, 3)` is 审批人2 with approver 3.
 */
const step = (type: number, approve_id: unknown, approve_status = '未审核', extra = {}) => ({
  type,
  name: '审批人' + type,
  approve_id,
  approve_status,
  approve_time: '',
  approve_remark: '',
  ...extra,
})

/**
 * By default the claim waits at level 1 for user 1 and was made by user 2, so the viewer can
 * approve it but is not its applicant.
 */
const claim = (over: Record<string, unknown> = {}) => ({
  id: 60,
  document_num: 'BX060',
  name: '张伟',
  admin_id: 2,
  department: '销售部',
  status: 0,
  status_name: '待审核',
  money: '88.00',
  expense_claim_items: [
    { id: 1, category_name: '交通费', item_money: '88.00', cus_name: '', sale_number: '', remark: '' },
  ],
  images: [],
  remark: '',
  audit: [step(1, 1), step(2, 3)],
  ...over,
})

const open = async (over: Record<string, unknown> = {}, url = '/pages/expense/detail?id=60') => {
  await scriptReply(demo, 'workbench/expenses/60', { body: reply(claim(over)) })
  const m = await openPage(demo, url)
  await until(() => expect(has(m.el, 'head-title')).toBe(true))
  return m
}

/**
 * Collects the labels in page order and gives an empty array both for a bar without buttons and
 * when there is no bar.
 */
const buttons = (el: HTMLElement) =>
  all(el, 'bar').flatMap((b) => [...b.querySelectorAll('button')].map((x) => x.textContent!.trim()))

describe('who approves now', () => {
  // The status says which level is waiting: 0 is level 1, 6 level 2, 7 level 3 and 8 level 4,
  // while 1 waits for nobody. The user must be undecided at that level and the step before
  // approved. In the row with status 7, user 1 stands at levels 1 and 3; the first match is
  // already decided, so the answer is false.
  it.each([
    ['the first step names the user, undecided', [step(1, 1)], 0, true],
    ['ids compared strictly', [step(1, '1')], 0, false],
    ['the step before is not yet approved', [step(1, 2), step(2, 1)], 6, false],
    ['the step before approved', [step(1, 2, '已审核'), step(2, 1)], 6, true],
    [
      'only the first step naming the user counts',
      [step(1, 1, '已审核'), step(2, 3, '已审核'), step(3, 1)],
      7,
      false,
    ],
    ['a decided step', [step(1, 1, '已驳回')], 0, false],
    ['a state that waits for nobody', [step(1, 1)], 1, false],
    [
      'waiting at level 4',
      [step(1, 2, '已审核'), step(2, 3, '已审核'), step(3, 4, '已审核'), step(4, 1)],
      8,
      true,
    ],
    ['no chain', undefined, 0, false],
  ])('%s', (_what, audit, status, expected) => {
    expect(isLeader(audit, 1, status)).toBe(expected)
  })
})

describe('expense claim detail', () => {
  // The last value is the number of totals expected on the page. It does not follow the buttons: a
  // finished claim shows one total without any button.
  it.each([
    ['the applicant who approves level 1 of a waiting claim', { admin_id: 1 }, ['撤回', '驳回', '审核'], 1],
    ['the level-2 approver while level 1 waits', { audit: [step(1, 2), step(2, 1)] }, [], 0],
    [
      'the applicant of a claim waiting at level 2',
      { admin_id: 1, status: 6, audit: [step(1, 2, '已审核'), step(2, 3)] },
      [],
      0,
    ],
    [
      'the applicant of a rejected claim',
      { admin_id: 1, status: 2, audit: [step(1, 3, '已驳回')] },
      ['删除', '修改'],
      1,
    ],
    ['anybody on a finished claim', { status: 3, audit: [] }, [], 1],
    ['anybody on an approved claim', { status: 1, admin_id: 1, audit: [step(1, 1, '已审核')] }, [], 0],
  ])('offers %s', async (_who, over, expected, totals) => {
    const { el } = await open(over)
    expect(buttons(el)).toEqual(expected)
    expect(all(el, 'money-total')).toHaveLength(totals)
    for (const t of texts(el, 'money-total')) expect(t).toBe('总金额：88.00元')
    // The remark field appears exactly when the approve button is offered, so a user who cannot
    // decide has nowhere to type one.
    expect(has(el, 'approve-remark')).toBe((expected as string[]).includes('审核'))
  })

  it('shows no bar on a voided claim and ends its chain with the finance entry', async () => {
    // Here the bar itself is gone, which is stricter than having no buttons in it.
    const { el } = await open({ status: 5, status_name: '已作废', admin_id: 1 })
    expect(has(el, 'bar')).toBe(false)
    expect(texts(el, 'approval-finance')).toEqual(['财务审核财务(已作废)'])
  })

  it("shows the applicant in the mark to the claim's approver while it waits at level 1", async () => {
    // The claim's own `approve_id` is set in addition to the chain; with it the mark shows the
    // applicant's name.
    const { el } = await open({ approve_id: 1 })
    expect(texts(el, 'head-state')).toEqual(['张伟'])
    expect(texts(el, 'head-title')).toEqual(['单号：BX060'])
    // An empty customer is shown as 暂无, whereas an empty remark leaves out its row.
    expect(texts(el, 'line-customer')[0]).toContain('暂无')
    expect(has(el, 'line-remark')).toBe(false)
  })

  it('approves with the remark as typed and the chain as read, then reloads', async () => {
    const events: string[] = []
    $on('UPDATE_EXPENSE_LIST', () => events.push('list'))
    const { el } = await open()
    find(el, 'approve-remark').querySelector('input')!.value = '同意报销'
    // Setting `value` from code fires no event, so without this dispatch the page would never
    // learn of the typed remark.
    find(el, 'approve-remark').querySelector('input')!.dispatchEvent(new Event('input'))
    await tap(el, 'act-1')
    expect(texts(el, 'modal-content')).toEqual(['确定审核吗？'])
    // Both replies are scripted before confirming, because approving is followed at once by a
    // fresh read of the claim. That read returns status 6 with level 1 approved.
    await scriptReply(demo, 'workbench/expenses/60/approve', { body: reply(null) })
    await scriptReply(demo, 'workbench/expenses/60', {
      body: reply(
        claim({
          status: 6,
          audit: [step(1, 1, '已审核', { approve_time: '2026-12-28 10:00:00' }), step(2, 3)],
        }),
      ),
    })
    await tap(el, 'modal-confirm')
    // The first step's new status can only come from the second read, so waiting for it proves the
    // reload and lets the checks below run on the updated page.
    await until(() => expect(texts(el, 'step-status')).toEqual(['(已审核)', '(未审核)']))
    // The chain is sent as it was before the decision, with level 1 still 未审核; the decision itself
    // travels only in `approve_status`.
    expect(calls(demo, 'workbench/expenses/60/approve')[0].body).toEqual({
      approve_status: 1,
      approve_remark: '同意报销',
      audit: claim().audit,
    })
    expect(texts(el, 'step-time')).toEqual(['2026-12-28 10:00:00'])
    expect(events).toEqual(['list'])
    expect(testing.toastTexts()).toContain('操作成功')
    // Level 2 now waits for approver 3, so user 1 loses the remark field.
    expect(has(el, 'approve-remark')).toBe(false)
  })

  it('rejects with an empty remark when none was typed', async () => {
    const { el } = await open()
    await tap(el, 'act-2')
    expect(texts(el, 'modal-content')).toEqual(['确定驳回吗？'])
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/expenses/60/approve')).toHaveLength(1))
    // Rejecting uses the same path as approving and differs by status 2; an untouched remark is
    // sent as an empty string instead of being left out.
    expect(calls(demo, 'workbench/expenses/60/approve')[0].body).toMatchObject({
      approve_status: 2,
      approve_remark: '',
    })
  })

  it('deletes after the question and goes back', async () => {
    const { el } = await open({ admin_id: 1, status: 4, audit: [] })
    await tap(el, 'act-6')
    expect(texts(el, 'modal-content')).toEqual(['确定删除报销单吗？'])
    await scriptReply(demo, 'workbench/expenses/60', { body: reply(null) })
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.stack()).toEqual(['test/opener']), 3000)
    // The opening GET was recorded on this path first, so the last entry is the one to check.
    expect(calls(demo, 'workbench/expenses/60').at(-1)!.method).toBe('DELETE')
    expect(testing.toastTexts()).toContain('删除成功')
  })

  it('greys "下一条 >" without a next claim and follows one with it', async () => {
    const { el } = await open({ upDown: { down: null } })
    expect(find(el, 'next').className).toContain('--off')
    // The greyed entry can still be clicked; the count of one afterwards is just the opening read.
    find(el, 'next').click()
    await replies()
    expect(calls(demo, 'workbench/expenses/60')).toHaveLength(1)
    await scriptReply(demo, 'workbench/expenses/60', { body: reply(claim({ upDown: { down: 61 } })) })
    const m = await open({ upDown: { down: 61 } })
    find(m.el, 'next').click()
    // The id in `down` becomes the id of the next read, here 61.
    await until(() => expect(calls(demo, 'workbench/expenses/61')).toHaveLength(1))
  })
})

describe('payment request detail', () => {
  // User 1 is both the applicant and the level 1 approver here, which is the case where the two
  // roles could offer competing buttons.
  const request = (over: Record<string, unknown> = {}) => ({
    id: 70,
    name: '演示用户',
    admin_id: 1,
    status: 0,
    status_name: '待审批',
    title: '宏达供应',
    money: '300.00',
    time: '',
    remark: '',
    cc_id: [{ name: '李娜', avatar: '' }],
    images: [],
    audit: [step(1, 1)],
    ...over,
  })
  const openRequest = async (over: Record<string, unknown> = {}) => {
    await scriptReply(demo, 'workbench/apply/70', { body: reply(request(over)) })
    const m = await openPage(demo, '/pages/payment-apply/detail?id=70')
    await until(() => expect(has(m.el, 'head-title')).toBe(true))
    return m
  }

  it('gives the applicant who approves level 1 only the decision, with its own placeholder', async () => {
    const { el } = await openRequest()
    // The same double role on an expense claim also offers 撤回; on a payment request the decision
    // replaces it.
    expect(buttons(el)).toEqual(['驳回', '审核'])
    expect(has(el, 'money-total')).toBe(false)
    expect(find(el, 'approve-remark').querySelector('input')!.placeholder).toBe(
      '可填写审批原因/或填写驳回原因',
    )
    expect(texts(el, 'head-title')).toEqual(['申请人：演示用户'])
    expect(texts(el, 'cc-name')).toEqual(['李娜'])
    expect(texts(el, 'apply-remark')[0]).toContain('暂无')
  })

  // The bar disappears in states 5 and 1, though the applicant is looking. In state 4 the
  // applicant gets it back with delete and edit.
  it.each([
    [{ status: 5, audit: [] }, false, []],
    [{ status: 1, audit: [step(1, 1, '已审核')] }, false, []],
    [{ status: 4, audit: [] }, true, ['删除', '修改']],
  ])('state %o: bar %s, buttons %o', async (over, bar, expected) => {
    const { el } = await openRequest(over)
    expect(has(el, 'bar')).toBe(bar)
    expect(buttons(el)).toEqual(expected)
  })

  it('asks before deleting a request', async () => {
    // The test stops at the question and confirms nothing, so only the wording for a request is
    // checked, which differs from that for a claim.
    const { el } = await openRequest({ status: 2, audit: [] })
    await tap(el, 'act-6')
    expect(texts(el, 'modal-content')).toEqual(['确定删除申请单吗？'])
    await flush()
  })
})
