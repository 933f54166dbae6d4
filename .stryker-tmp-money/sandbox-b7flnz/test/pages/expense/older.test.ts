// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  has,
  reply,
  scriptReply,
  tap,
  texts,
  topVm,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

/**
 * Covers the older edit page, the re-submit page and the result page of an expense claim. The
 * first two are opened through openOver, which scripts the claim built by claim and stacks the
 * page over another one, so that the way back can be checked. Tests then change the lines directly
 * on the top page's view model, tap submit and compare the body that was sent. Edit and re-submit
 * share the line data but differ in method, path and body.
 */
const demo = useDemo({ area: 'expenseList' })

/**
 * Builds a fresh claim per call, so changes made by one page can't leak into a later comparison.
 * Overrides replace whole top-level fields. The amounts 10.005 and 5 add up to 15.005, which puts
 * the rounding of the total to the test.
 */
const claim = (over: Record<string, unknown> = {}) => ({
  id: 80,
  department_id: 2,
  expense_claim_items: [
    {
      id: 801,
      category_id: 1,
      category_name: '交通费',
      item_money: '10.005',
      cus_id: null,
      cus_name: '',
      sale_number: '',
      remark: '',
    },
    {
      id: 802,
      category_id: 2,
      category_name: '餐饮费',
      item_money: '5',
      cus_id: null,
      cus_name: '',
      sale_number: '',
      remark: '',
    },
  ],
  images: [{ id: 9, url: 'https://img.example/old.png' }],
  audit: [{ type: 1, name: '李娜', approve_id: 3 }],
  approve_id: 3,
  approve_name: '李娜',
  ...over,
})

/** Opens an older page over the detail, which stands over the list. */
async function openOver(url: string, over: Record<string, unknown> = {}) {
  // Scripted before any page opens, so that the first request for the claim already gets this
  // data.
  await scriptReply(demo, 'workbench/expenses/80', { body: reply(claim(over)), times: 2 })
  const m = await openPage(demo, '/pages/expense/result')
  await nav.navigateTo(url)
  await until(() => expect(has(m.el, 'submit')).toBe(true))
  return m
}

// Only Date is faked: tests can move the clock while real timers keep driving the waits and the
// page's own delays.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
afterEach(() => void vi.useRealTimers())

describe('older claim edit page', () => {
  it('asks "确定本次修改提交？", sends the rounded total with the removed line and goes back two pages', async () => {
    const events: unknown[] = []
    $on('UPDATE_EXPENSE_LIST', () => events.push('list'))
    $on('UPDATE_EXPENSE_DETAIL', (p) => events.push(p))
    const { el } = await openOver('/pages/expense/edit?id=80')
    expect(texts(el, 'step-name')).toEqual(['李娜'])
    expect(has(el, 'line-sale')).toBe(true)
    find(el, 'detail-trash').click()
    await flush()
    topVm().addItemData()
    topVm().setLineField(1, 'item_money', '0.1')
    topVm().expense_claim_items[1].category_id = 3
    await flush()
    await tap(el, 'submit')
    expect(texts(el, 'modal-content')).toEqual(['确定本次修改提交？'])
    // The PUT goes to the same path as the load, so it needs its own reply before the confirmation
    // sends it.
    await scriptReply(demo, 'workbench/expenses/80', { body: reply(null) })
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.stack()).toEqual(['test/opener']), 3000)
    const put = calls(demo, 'workbench/expenses/80').find((r) => r.method === 'PUT')!
    // Comparing the key list fixes both the set of fields and their order, which toMatchObject
    // below would not.
    expect(Object.keys(put.body)).toEqual([
      'expense_claim_items',
      'images',
      'audit',
      'money',
      'del_item_ids',
      'department_id',
    ])
    // The remaining lines give 5 + 0.1 = 5.1. The images are empty although the claim has a stored
    // voucher, because none was added here.
    expect(put.body).toMatchObject({ images: [], money: 5.1, del_item_ids: [801], department_id: 2 })
    expect(events).toEqual(['list', { id: '80' }])
    expect(testing.toastTexts()).toContain('提交成功')
  })

  it('refuses a claim whose stored vouchers are all gone and that has no new one', async () => {
    const { el } = await openOver('/pages/expense/edit?id=80', { images: [] })
    await tap(el, 'submit')
    // The check comes before the confirmation, so the toast appears and no dialog opens.
    expect(testing.toastTexts().at(-1)).toBe('请上传报销凭证')
    expect(has(el, 'modal-content')).toBe(false)
  })
})

describe('claim re-submit page', () => {
  it('stops at a second line without category, then sends stored and new vouchers with the approver', async () => {
    const { el } = await openOver('/pages/expense/again?id=80')
    expect(texts(el, 'step-label')).toEqual(['审核人'])
    expect(texts(el, 'money-total')).toEqual(['总金额：15.01元'])
    // An id of blanks counts as missing, and placing it on the second line shows that the check
    // goes beyond the first.
    topVm().expense_claim_items[1].category_id = '  '
    await tap(el, 'submit')
    expect(testing.toastTexts().at(-1)).toBe('请选择费用类别')
    // The list is loaded from the same path, so only the method tells a submit apart.
    expect(calls(demo, 'workbench/expenses').filter((r) => r.method === 'POST')).toHaveLength(0)

    topVm().expense_claim_items[1].category_id = 2
    topVm().handleUpload(['https://img.example/new.png'])
    // Moves the clock on so that the submit throttle doesn't swallow this tap as a repeat of the
    // refused one.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'submit')
    await until(() =>
      expect(calls(demo, 'workbench/expenses').filter((r) => r.method === 'POST')).toHaveLength(1),
    )
    const body = calls(demo, 'workbench/expenses').find((r) => r.method === 'POST')!.body
    // The lines go out as loaded, with 10.005 unrounded, while the total is rounded to 15.01. The
    // stored voucher is sent as its address, ahead of the new one.
    expect(body).toEqual({
      expense_claim_items: claim().expense_claim_items,
      images: ['https://img.example/old.png', 'https://img.example/new.png'],
      approve_id: 3,
      money: 15.01,
      del_item_ids: null,
    })
  })
})

describe('claim result page', () => {
  it('puts the claim list in its place', async () => {
    const { el } = await openPage(demo, '/pages/expense/result')
    expect(texts(el, 'result-ok')).toEqual(['确定'])
    await tap(el, 'result-ok')
    // The opener is still below and the result page is gone, so the list replaced it instead of
    // being stacked on top.
    await until(() => expect(testing.stack()).toEqual(['test/opener', 'pages/expense/expense']))
  })

  it.each([
    ['the number handed on', '?document_num=BX20261230001', ['报销单号：BX20261230001']],
    ['no number: no line', '', []],
    ['a blank number: no line', '?document_num=%20', []],
  ])('shows the claim number: %s', async (_w, query, lines) => {
    const { el } = await openPage(demo, '/pages/expense/result' + query)
    expect(texts(el, 'result-number')).toEqual(lines)
    expect(el.textContent).not.toContain('FB180394789')
  })
})
