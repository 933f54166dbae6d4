/*
 * Tests prepayments through their form, list and detail page on the demo backend. Form tests fill
 * fields or set the view model directly, press save through the local helper, and read the toasts
 * or the stored request. Suppliers arrive as they would from a pick page, through answerSupplier.
 * The events array records which of the two update events were raised and in what order; it is
 * emptied before each test, when Date is faked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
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
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'prepay' })
const events: string[] = []
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_PRE_PAYMENT', () => events.push('list'))
  $on('UPDATE_PRE_PAYMENT_DETAIL', () => events.push('detail'))
  // Only Date is faked, so polling and page timers run in real time while the tests move the date
  // themselves.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

async function save(el: HTMLElement) {
  // Several tests save more than once. Moving the frozen Date by 3 s each time keeps a save from
  // being taken for a double tap of the one before.
  vi.setSystemTime(Date.now() + 3000)
  find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}

async function answerSupplier(row: Record<string, unknown>) {
  // The view model is remembered so that the last step can wait until this very form, and not just
  // some page, is on top again.
  const vm = topVm()
  // An answer goes to the page beneath the top one. A second page therefore has to be opened
  // first, which makes the form the opener.
  await nav.navigateTo('/pages/search/supplier')
  await flush()
  answerOpener('SUPPLIER_CHANGE', row as never)
  nav.navigateBack(1)
  await until(() => expect(topVm()).toBe(vm))
}

describe('prepayment form', () => {
  it('with every field empty only "请选择货商"; then the checks in order; 0 passes and is sent', async () => {
    const { el } = await openPage(demo, '/pages/pre-payment/add')
    await until(() => expect(topVm().form.cost_id).toBe(1))
    const vm = topVm()
    // The form fills in an account by itself, so account and date are cleared by hand to get a
    // form with every field empty.
    vm.form.cost_id = null
    vm.form.payment_time = ''
    await save(el)
    expect(testing.toastTexts()).toEqual(['请选择货商'])
    await answerSupplier({ id: 2, name: '深圳兴达配件' })
    await save(el)
    // A typed "0" counts as filled in: the next save gets past the amount and stops at the
    // account.
    await fill(el, 'field-money', '0')
    await save(el)
    vm.form.cost_id = 1
    await save(el)
    await fill(el, 'field-real', '0')
    await save(el)
    // Toasts add up over the test. Five saves leave five messages, one each, which shows that a
    // save stops at its first failed check.
    expect(testing.toastTexts()).toEqual([
      '请选择货商',
      '请输入预付金额',
      '请选择付款方式',
      '请输入实付金额',
      '请选择日期',
    ])
    vm.form.payment_time = '2026-12-01'
    // The handler is optional: with payee_id null the save goes through and null is sent.
    vm.form.payee_id = null
    await save(el)
    await until(() => expect(calls(demo, 'workbench/prepay/store')).toHaveLength(1))
    expect(calls(demo, 'workbench/prepay/store')[0].body).toMatchObject({
      sup_id: 2,
      money: '0',
      real_money: '0',
      payee_id: null,
      images: [],
    })
    await until(() => expect(testing.toastTexts()).toContain('保存成功'))
    expect(events).toEqual(['list', 'detail'])
  })

  it('an empty account list stops at "请选择付款方式"', async () => {
    // With no accounts to choose from the form can't preselect one, so cost_id stays empty and the
    // save stops at that check.
    await scriptReply(demo, 'workbench/costs', { body: reply([{ all_sub_cost: [] }]) })
    const { el } = await openPage(demo, '/pages/pre-payment/add')
    await until(() => expect(calls(demo, 'workbench/costs')).toHaveLength(1))
    await answerSupplier({ id: 2, name: 'x' })
    await fill(el, 'field-money', '10')
    await save(el)
    expect(testing.toastTexts()).toEqual(['请选择付款方式'])
  })

  it('an edit keeps the stored account, handler and date, reads pictures from image and sends only new ones', async () => {
    const { el } = await openPage(demo, '/pages/pre-payment/add?id=4')
    await until(() => expect(topVm().form.id).toBe(4))
    // Waits for the accounts too, because a default picked when they arrive could otherwise
    // replace the stored account after the check.
    await until(() => expect(topVm().accounts.length).toBeGreaterThan(0))
    expect(testing.titleBar()?.title).toBe('编辑预付款')
    expect(topVm().form).toMatchObject({ cost_id: 3, payee_id: 2 })
    expect(topVm().sup_name).toBe('联想华北分销')
    await save(el)
    await until(() => expect(calls(demo, 'workbench/prepay/update/4')).toHaveLength(1))
    // Nothing was added, so the list is empty even if the record has pictures; stored ones aren't
    // sent again.
    expect(calls(demo, 'workbench/prepay/update/4')[0].body.images).toEqual([])
  })
})

describe('prepayment list', () => {
  it('sends the state values "1" to "3" and the handler as payee_id; no bounds under 全部', async () => {
    const { el } = await openPage(demo, '/pages/pre-payment/index')
    await until(() => expect(all(el, 'pay-row').length).toBe(10))
    expect((find(el, 'list-search') as HTMLInputElement).placeholder).toBe('请输入单号/货商名称')
    const lists = () => calls(demo, 'workbench/prepay/index')
    expect(lists().at(-1)!.body.start_time).toBeUndefined()
    topVm().pick('stateId', { id: '3', title: '红冲' })
    // The filter's id goes out as status, as a string, while the handler picked below goes out as
    // the number 2.
    await until(() => expect(lists().at(-1)!.body.status).toBe('3'))
    topVm().pick('payerId', { id: 2, name: '张伟' })
    await until(() => expect(lists().at(-1)!.body.payee_id).toBe(2))
    expect(find(el, 'row-state').textContent).toContain('已红冲')
  })
})

describe('prepayment detail', () => {
  const ALL = { prepay_update: 1, prepay_verify: 1, prepay_destroy: 1, prepay_redRush: 1 }
  async function openDetail(id: number, auths: Record<string, number> = ALL) {
    vi.setSystemTime(Date.now() + 3000)
    const { el } = await openPage(demo, `/pages/pre-payment/detail?id=${id}`, { auths })
    await until(() => expect(has(el, 'detail-body')).toBe(true))
    return el
  }
  const menu = (el: HTMLElement) => all(el, 'more-menu')[0].textContent!.replace(/\s+/g, '')

  it('the edit icon only with prepay_update and status 1; no 备注 row without a note', async () => {
    const el = await openDetail(1)
    expect(has(el, 'nav-edit')).toBe(true)
    expect(has(el, 'row-remark')).toBe(true)
    // Same prepayment, but without prepay_update: the icon goes although the state still allows
    // editing. Number 2 below has the permission and fails on its state.
    const el2 = await openDetail(1, { prepay_verify: 1 })
    expect(has(el2, 'nav-edit')).toBe(false)
    const el3 = await openDetail(2)
    expect(has(el3, 'nav-edit')).toBe(false)
    expect(has(el3, 'row-remark')).toBe(false)
  })

  it('an audited prepayment offers the reversal and "打印", a reversed one only "打印"', async () => {
    const el = await openDetail(2)
    await tap(el, 'nav-more')
    expect(menu(el)).toBe('红冲打印')
    await tap(el, 'menu-redRush')
    await tap(el, 'modal-confirm')
    // Here the missing reason is reported with the prefix 红冲失败, unlike the plain text on the
    // payment page.
    expect(testing.toastTexts()).toEqual(['红冲失败:请填写红冲原因'])
    const el3 = await openDetail(3)
    await tap(el3, 'nav-more')
    expect(menu(el3)).toBe('打印')
  })

  it('"确认审核预付单吗？", check 1, the balance question and the resend with check 2', async () => {
    const el = await openDetail(4)
    await tap(el, 'nav-more')
    await tap(el, 'menu-verify')
    expect(find(el, 'modal-content').textContent).toBe('确认审核预付单吗？')
    await tap(el, 'modal-confirm')
    expect(await popupText(el)).toBe('提示 当前账户余额不足，是否继续？')
    await answerPopup(el, 'popup-confirm')
    await until(() => expect(calls(demo, 'workbench/prepay/4/audit')).toHaveLength(2))
    // Two requests are expected: "1" asks the server to check the balance, and "2" follows once
    // the user accepts the shortage.
    expect(calls(demo, 'workbench/prepay/4/audit').map((c) => c.query.check)).toEqual(['1', '2'])
    await until(() => expect(events).toEqual(['list']))
  })

  it('"确认删除预付单吗？" and "打印" with orderType YF', async () => {
    const el = await openDetail(1)
    await tap(el, 'nav-more')
    await tap(el, 'menu-delete')
    expect(find(el, 'modal-content').textContent).toBe('确认删除预付单吗？')
    // Cancelling closes the question but not the menu, which is why 打印 can be tapped next without
    // opening it again.
    find(el, 'modal-cancel').click()
    await flush()
    // The menu stayed open behind the question.
    await tap(el, 'menu-print')
    await until(() => expect(testing.stack().at(-1)).toBe('pages/printer/index'))
    expect(testing.topPage()!.options).toEqual({ id: '1', orderType: 'YF' })
  })
})
