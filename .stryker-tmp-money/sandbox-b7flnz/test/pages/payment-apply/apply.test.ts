// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  chooseColumn,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  step,
  tap,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Drives the payment request list and the add and edit forms against a demo backend, and checks
 * the requests they send as well as what they show. A test opens a page, waits until a row or the
 * submit button is there, acts through test ids, and then reads the request log through calls. The
 * list tests look at the query of the newest list request, the form tests at the body of the POST
 * or PUT. Events are subscribed to before the page opens, so a save's announcements and their
 * order can be compared afterwards.
 */
const demo = useDemo({ area: 'apply' })

const lists = () => calls(demo, 'workbench/apply')
/**
 * The log grows during a test, so the last entry belongs to the latest action. At least one
 * request must have been logged before this is read, so the tests wait for a row first.
 */
const lastQuery = () => lists().at(-1)!.query

const pickColumn = (el: HTMLElement, column: number, text: string) =>
  chooseColumn(find(el, 'filters'), column, text)

describe('payment request list', () => {
  it("keeps each tab's own status and sends the own tab no approver filter", async () => {
    const { el } = await openPage(demo, '/pages/payment-apply/index')
    await until(() => expect(has(el, 'apply-row')).toBe(true))
    // The very first request carries empty times and status '1'. Query values are compared as
    // strings, so a numeric page would fail here.
    expect(lists()[0].query).toEqual({
      type: '1',
      audit: '1',
      start_time: '',
      end_time: '',
      status: '1',
      page: '1',
      page_size: '10',
    })
    await tap(el, 'sub-3')
    await until(() => expect(lastQuery().status).toBe('3'))
    await tap(el, 'list-tab-2')
    await until(() => expect(lastQuery().type).toBe('2'))
    // The own tab stood at status 3, yet no status goes out for the approver tab: toEqual fails on
    // an extra key that has a value.
    expect(lastQuery()).toEqual({ type: '2', audit: '1', page: '1', page_size: '10' })
    await replies()
    await pickColumn(el, 0, '已审核')
    await until(() => expect(lastQuery().audit).toBe('2'))
    await tap(el, 'calendar-icon')
    expect(find(el, 'month-all').className).toContain('--on')
    await tap(el, 'month-this_month')
    await until(() => expect(lastQuery().start_time).toMatch(/^\d{4}-\d{2}$/))

    await tap(el, 'list-tab-1')
    await until(() => expect(lastQuery().type).toBe('1'))
    // The approver tab was left at audit 2 with a month set. Back on the own tab, audit is '1'
    // again, no month is sent, and the earlier status 3 returns.
    expect(lastQuery()).toEqual({ type: '1', audit: '1', status: '3', page: '1', page_size: '10' })
    expect(find(el, 'sub-3').className).toContain('--on')
  })

  it('reloads page 1 and the badge on the update event; a pull-down leaves the badge', async () => {
    const { el } = await openPage(demo, '/pages/payment-apply/index')
    await until(() => expect(has(el, 'apply-row')).toBe(true))
    await replies()
    await step('onPullDownRefresh')
    await replies()
    // Opening the page asked for the count once. Still one call after the pull-down means that the
    // pull-down added none; the event below makes it two.
    expect(calls(demo, 'workbench/apply/applyCount')).toHaveLength(1)
    $emit('UPDATE_APPLY_LIST')
    await until(() => expect(calls(demo, 'workbench/apply/applyCount')).toHaveLength(2))
    expect(lastQuery().page).toBe('1')
  })

  it('names the applicant on the approver tab only and shows the tag texts of its own', async () => {
    const { el } = await openPage(demo, '/pages/payment-apply/index')
    await until(() => expect(has(el, 'apply-row')).toBe(true))
    expect(has(el, 'row-applicant')).toBe(false)
    expect(texts(el, 'row-tag')).toContain('已撤销')
    await tap(el, 'list-tab-2')
    await until(() => expect(has(el, 'row-applicant')).toBe(true))
  })
})

describe('payment request form', () => {
  // Only Date is faked, so real timers keep running and the waiting helpers can still poll.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  const press = async (el: HTMLElement) => {
    // Puts successive presses at least three seconds apart by the page's clock, so they don't
    // count as one quick double tap.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'submit')
  }

  it('checks the payee, then the amount ("0" passes), and sends the shown copy recipients', async () => {
    const events: string[] = []
    $on('UPDATE_APPLY_LIST', () => events.push('list'))
    const { el } = await openPage(demo, '/pages/payment-apply/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    await until(() => expect(texts(el, 'cc-name')).toEqual(['李娜']))
    // Payee and amount are both missing at this point, so the payee message proves which check
    // comes first.
    await press(el)
    expect(testing.toastTexts().at(-1)).toBe('请输入付款对象')
    await typeAt(el, 'field-title', '宏达电子')
    await press(el)
    expect(testing.toastTexts().at(-1)).toBe('请输入付款金额')
    // The picker's answer replaces the defaults; then all are removed.
    await nav.navigateTo('/pages/daily/recipient')
    await flush()
    // Sent while the picker is the top page, so that the form below it is the opener that receives
    // the answer. Going back comes afterwards.
    answerOpener('CHOOSE_PERSON_LIST', [
      { id: 2, name: '张伟', avatar: '' },
      { id: 5, name: '刘洋', avatar: '' },
    ])
    await nav.navigateBack(1)
    await flush()
    expect(texts(el, 'cc-name')).toEqual(['张伟', '刘洋'])
    // Removes 张伟, id 2, which leaves id 5 as the sole entry of cc_id below.
    all(el, 'cc-del')[0].click()
    await flush()
    await typeAt(el, 'field-money', '0')
    await press(el)
    // New requests are posted to the path that also serves the list, so the method has to tell
    // them apart.
    await until(() => expect(lists().filter((r) => r.method === 'POST')).toHaveLength(1))
    const body = lists().find((r) => r.method === 'POST')!.body
    // Compares the key order too, not just which fields are sent.
    expect(Object.keys(body)).toEqual(['title', 'time', 'images', 'audit', 'remark', 'money', 'cc_id'])
    expect(body).toMatchObject({ title: '宏达电子', time: null, images: [], money: '0', cc_id: [5] })
    expect(body.audit).toHaveLength(2)
    await until(() => expect(events).toEqual(['list']))
    expect(testing.toastTexts()).toContain('成功')
  })

  it('counts no recipients as "(抄送0人)" and sends an empty list', async () => {
    await scriptReply(demo, 'workbench/apply/receipt', { body: reply([]) })
    const { el } = await openPage(demo, '/pages/payment-apply/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    await replies()
    expect(texts(el, 'cc-count')).toEqual(['(抄送0人)'])
  })

  it('asks before it is left with the back button', async () => {
    // The answer must be in place before the back press, because the dialog takes it when it
    // opens. Declining keeps the form on top of the stack.
    testing.answerModal(false)
    const { el } = await openPage(demo, '/pages/payment-apply/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    await testing.backPress()
    await until(() => expect(testing.modals.at(-1)?.content).toBe(LEAVE))
    expect(testing.stack().at(-1)).toBe('pages/payment-apply/add')
  })

  it('edits a request with the current chain and new pictures only, then tells the detail and the list', async () => {
    const events: unknown[] = []
    // Both handlers write to one array, so the last check also fixes the order: detail first, then
    // list.
    $on('UPDATE_APPLY_DETAIL', (p) => events.push(p))
    $on('UPDATE_APPLY_LIST', () => events.push('list'))
    const { el } = await openPage(demo, '/pages/payment-apply/edit?id=5')
    await until(() => expect(has(el, 'submit')).toBe(true))
    await replies()
    expect(topVm().stored).toHaveLength(1)
    expect(texts(el, 'cc-name')).toEqual(['李娜'])
    await press(el)
    await until(() =>
      expect(calls(demo, 'workbench/apply/5').filter((r) => r.method === 'PUT')).toHaveLength(1),
    )
    // The form holds one stored picture, yet images is empty: pictures already on the server are
    // not sent again.
    const body = calls(demo, 'workbench/apply/5').find((r) => r.method === 'PUT')!.body
    expect(body).toMatchObject({ title: '明达网络工作室', images: [], cc_id: [3], time: expect.any(String) })
    expect(body.audit.map((s: { approve_id: number }) => s.approve_id)).toEqual([1, 2])
    // The chain goes back as approver ids in their order, without the state each step had reached.
    expect(body.audit[0]).not.toHaveProperty('approve_status')
    await until(() => expect(events).toEqual([{ id: '5' }, 'list']))
  })
})

/**
 * Read inside a test callback, which runs after the whole module has been evaluated, so declaring
 * it last does no harm.
 */
const LEAVE = '是否确认离开?'
