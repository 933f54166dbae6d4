// @ts-nocheck
// A sales document action whose reply comes after the user went back to the
// list: the list stays, and the toast still says how it went.
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  answerPopup,
  calls,
  flush,
  openPage,
  popupText,
  replies,
  reply,
  scriptReply,
  tapAt,
  topVm,
  until,
  useDemo,
  type AreaName,
} from '../../helpers/demo'
import { lateActionKeepsList, pastLateSteps } from '../../helpers/late'
import { useForwardClock } from '../transfer/shared'

/**
 * Replies are held back here until the user has moved on, and the tests check that a late answer
 * neither moves the pages nor triggers a second save. The first group hands the whole course to
 * lateActionKeepsList; the other two fill a form directly, tap submit and act while the request is
 * open. The order of steps carries the meaning: the delayed reply has to be scripted before the
 * tap that sends the request.
 */
const demo = useDemo({ area: 'sales' })
useForwardClock()

const AUTHS = { sale_destroy: 1, sale_redRush: 1, return_destroy: 1, return_redRush: 1 }
/**
 * Setting '1' makes the reversal ask for a reason, which is why the redrush cases below bring a
 * note.
 */
const REVERSAL = reply([{ field: 'anti_audit_redrush', value: '1' }])

describe('a sales document action answered after back', () => {
  it.each([
    {
      area: 'sales',
      list: 'sales/sales',
      id: 1,
      item: 'sd-menu-delete',
      path: 'workbench/sales/1',
      toast: '删除成功',
    },
    {
      area: 'sales',
      list: 'sales/sales',
      id: 2,
      item: 'sd-menu-redrush',
      path: 'workbench/sales/2/redRush',
      toast: '操作成功',
    },
    {
      area: 'salesOrder',
      list: 'sales_order/index',
      id: 1,
      item: 'od-menu-delete',
      path: 'workbench/saleOrdering/1',
      toast: '删除成功',
    },
    {
      area: 'salesReturn',
      list: 'sales-return/sales-return',
      id: 1,
      item: 'rd-menu-delete',
      path: 'workbench/sales/returns/1',
      toast: '删除成功',
    },
    {
      area: 'salesReturn',
      list: 'sales-return/sales-return',
      id: 2,
      item: 'rd-menu-redrush',
      path: 'workbench/sales/returns/2/redRush',
      toast: '操作成功',
    },
  ] as const)('$list: $item leaves the list open and toasts $toast', async ({ area, list, id, ...a }) => {
    await scriptReply(demo, 'statistics/Report/config', { body: REVERSAL, times: 2 })
    // The detail route is built from the list's folder, so 'sales_order/index' with id 1 becomes
    // /pages/sales_order/detail?id=1. The rest of the row, its item, path and toast, is passed on
    // unchanged.
    await lateActionKeepsList(demo, {
      list: '/pages/' + list,
      detail: `/pages/${list.split('/')[0]}/detail?id=${id}`,
      note: a.item.endsWith('redrush') ? '录错' : undefined,
      opts: { area: area as AreaName, auths: AUTHS },
      ...a,
    })
  })
})

describe('a sale or sales order resent after the server question', () => {
  // Code 60009 is a question and not a final refusal: the form shows the message and, once
  // confirmed, posts the same sale again.
  const ASKED = { code: 60009, message: '客户有欠款，是否继续？', data: null }
  it.each([
    { area: 'sales', form: 'sales/add', submit: 'sf-submit', path: 'workbench/sales' },
    {
      area: 'salesOrder',
      form: 'sales_order/add',
      submit: 'of-submit',
      path: 'workbench/saleOrdering/store',
    },
  ] as const)('$form takes no save while the resend is on its way', async ({ area, form, submit, path }) => {
    const posts = () => calls(demo, path).filter((r) => r.method === 'POST')
    await scriptReply(demo, 'statistics/Report/config', { body: reply([]) })
    const { el } = await openPage(demo, '/pages/' + form, { area: area as AreaName })
    await replies()
    // Writes a customer and one line straight into the form, enough for it to pass its own checks
    // without visiting the pick pages.
    Object.assign(topVm().form, {
      cus_id: 2,
      cus_name: '东方数码城',
      goods_info: [{ id: 1, com_id: 1, name: '鼠标', quantity: 1, price: '10.00', money: 10 }],
    })
    await flush()
    await scriptReply(demo, path, { body: ASKED })
    await tapAt(el, submit)
    // Must be in place before the question is confirmed, because the confirmation sends the second
    // post at once. Its 4000 ms outlast the 2600 ms waited below.
    await scriptReply(demo, path, { delay: 4000, through: true })
    await answerPopup(el)
    await until(() => expect(posts()).toHaveLength(2))
    // Past the submit throttle, the resend still on its way.
    await vi.advanceTimersByTimeAsync(2600)
    expect(testing.topPage().route).toBe('pages/' + form)
    // The throttle no longer blocks this tap, while about 1400 ms of the delay remain, so what
    // holds it back has to be the form's knowledge of the open resend.
    await tapAt(el, submit)
    await replies()
    await pastLateSteps()
    expect(posts()).toHaveLength(2)
    // The resend is marked with type 2, by which the confirmed post can be told from a first one.
    expect(posts()[1].body.type).toBe(2)
  })
})

describe('the sales form left during its save', () => {
  const posts = () => calls(demo, 'workbench/sales').filter((r) => r.method === 'POST')

  // Leaves the form with one post sent and its reply still 300 ms away, the moment at which both
  // tests press back.
  async function savingForm() {
    await scriptReply(demo, 'statistics/Report/config', { body: reply([]) })
    const { el } = await openPage(demo, '/pages/sales/add')
    await replies()
    Object.assign(topVm().form, {
      cus_id: 2,
      cus_name: '东方数码城',
      goods_info: [{ id: 1, com_id: 1, name: '鼠标', quantity: 1, price: '10.00', money: 10 }],
    })
    await flush()
    await scriptReply(demo, 'workbench/sales', { delay: 300, through: true })
    await tapAt(el, 'sf-submit')
    await until(() => expect(posts()).toHaveLength(1))
    return el
  }

  it('"取消" on the leave question shows the saved sale and never posts it again', async () => {
    const el = await savingForm()
    await testing.backPress()
    expect(await popupText(el)).toBe('提示 是否确认离开?')
    // The reply arrives while the leave question is still open, so "取消" returns to a form whose
    // sale is already stored. A further tap on submit must then not create it twice.
    await replies()
    await answerPopup(el, 'popup-cancel')
    await tapAt(el, 'sf-submit')
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    await pastLateSteps()
    expect(testing.stack()).toEqual(['test/below', 'test/opener', 'pages/sales/detail'])
    expect(posts()).toHaveLength(1)
  })

  it('"离开" leaves the form; the toast still says the sale was saved', async () => {
    const el = await savingForm()
    await testing.backPress()
    await answerPopup(el)
    // The form is already gone before the reply is let in. The same stack is checked again at the
    // end, since a late success must not open the detail over the page the user went back to.
    expect(testing.stack()).toEqual(['test/below', 'test/opener'])
    await replies()
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    await pastLateSteps()
    expect(testing.stack()).toEqual(['test/below', 'test/opener'])
  })
})
