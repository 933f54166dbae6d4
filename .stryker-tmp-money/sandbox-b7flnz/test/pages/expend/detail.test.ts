// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  has,
  popupText,
  replies,
  reply,
  scriptReply,
  tap,
  tapTitleButton,
  texts,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

/**
 * Drives the detail pages of an expenditure and of other income against scripted replies, and
 * checks what the title menu offers and what auditing and reversing send. The `open` helper
 * scripts the document, opens the page with a store setting, waits for the head and taps the title
 * button, so a test that uses it starts with the menu showing. Replies for later actions are
 * scripted before the tap that sends the request. List refreshes are caught through `$on`, and the
 * page stack and toasts are read from `testing`.
 */
const demo = useDemo({ area: 'costDetail' })

const doc = (over: Record<string, unknown> = {}) => ({
  id: 9,
  document_num: 'FY009',
  number: '',
  audit_status: 0,
  admin_name: '演示用户',
  department: '销售部',
  transaction_time: '2026-12-28',
  detail: [{ cost_id: 11, cost_name: '房租', money: '30.00', remark: '', cus_name: '', sale_number: '' }],
  money: '30.00',
  cost_name: '现金',
  image: [],
  remark: '',
  ...over,
})

/**
 * `path` has to fit `url`: the other-revenue page reads `workbench/income/show/9`, so the default
 * only serves the expend page.
 */
async function open(
  url: string,
  over: Record<string, unknown> = {},
  path = 'workbench/expense/show/9',
  reversal = '1',
) {
  await scriptReply(demo, path, { body: reply(doc(over)) })
  const m = await openPage(demo, url, {
    // For an audited document this setting picks the menu entry: '1' gives 红冲, which asks for a
    // reason, and '2' gives 反审核, which does not.
    withStore: (store) => store.commit('SET_CONFIG', [{ field: 'anti_audit_redrush', value: reversal }]),
  })
  await until(() => expect(has(m.el, 'head-number')).toBe(true))
  await tapTitleButton(m.el)
  return m
}

/**
 * Falls back to an empty string, so a missing menu makes `indexOf` return -1 instead of throwing.
 */
const menu = (el: HTMLElement) => texts(el, 'more-menu')[0] ?? ''

describe('expenditure and other-income detail', () => {
  it.each([
    ['/pages/expend/detail?id=9', {}, ['编辑', '删除', '审核']],
    ['/pages/expend/detail?id=9', { number: 'N1' }, ['编辑', '删除', '审核']],
    ['/pages/other-revenue/detail?id=9', { number: 'N1' }, ['编辑', '审核']],
  ])('%s %o offers %o', async (url, over, items) => {
    const path = url.includes('expend') ? 'workbench/expense/show/9' : 'workbench/income/show/9'
    const { el } = await open(url, over, path)
    // Pairs each label with its position in the menu text. For "编辑审核" that gives 0, -1 and 2; the
    // -1 is dropped and sorting by position leaves 编辑, 审核, so the order on screen is checked along
    // with the presence.
    const shown = ['编辑', '删除', '审核'].map((i) => [menu(el).indexOf(i), i] as const)
    expect(
      shown
        .filter(([at]) => at >= 0)
        .sort(([a], [b]) => a - b)
        .map(([, i]) => i),
    ).toEqual(items)
    expect(texts(el, 'line-party')[0]).toContain('-')
  })

  it('hides the more button of a reversed document', async () => {
    // Opened without `open`, because that helper taps the title button, which has width 0 for this
    // document.
    await scriptReply(demo, 'workbench/expense/show/9', { body: reply(doc({ audit_status: 2 })) })
    const { el } = await openPage(demo, '/pages/expend/detail?id=9')
    await until(() => expect(has(el, 'head-number')).toBe(true))
    expect(testing.titleBar()?.buttons?.[0]?.width).toBe('0')
  })

  it('audits past a short account with check 2 after the question, and keeps check 2', async () => {
    const events: string[] = []
    $on('UPDATE_EXPEND_LIST', () => events.push('list'))
    const { el } = await open('/pages/expend/detail?id=9')
    await tap(el, 'menu-verify')
    expect(texts(el, 'modal-content')).toEqual(['确认审核费用支出？'])
    // The first attempt, sent with check 1, is answered with code 60012, which the page turns into
    // a second question instead of a plain failure.
    await scriptReply(demo, 'workbench/expense/verify/9', {
      body: { code: 60012, message: '余额不足', data: null },
    })
    await tap(el, 'modal-confirm')
    expect(await popupText(el)).toBe('提示 当前账户余额不足，是否继续？')
    expect(calls(demo, 'workbench/expense/verify/9')[0].query).toMatchObject({ check: '1' })
    // Both replies must be in place before the second confirmation: the audit now succeeds, and
    // the document is then read as audited.
    await scriptReply(demo, 'workbench/expense/verify/9', { body: reply(null) })
    await scriptReply(demo, 'workbench/expense/show/9', { body: reply(doc({ audit_status: 1 })) })
    await tap(el, 'popup-confirm')
    await until(() => expect(calls(demo, 'workbench/expense/verify/9')).toHaveLength(2))
    expect(calls(demo, 'workbench/expense/verify/9')[1].query).toMatchObject({ check: '2' })
    await until(() => expect(testing.toastTexts()).toContain('审核成功'))
    // Two audit requests went out but only one refresh is heard, so the refused attempt announces
    // nothing.
    expect(events).toEqual(['list'])
  })

  it('refuses a reversal without a reason and sends nothing', async () => {
    const { el } = await open('/pages/expend/detail?id=9', { audit_status: 1 })
    expect(menu(el)).toBe('红冲')
    await tap(el, 'menu-redrush')
    await tap(el, 'modal-confirm')
    expect(testing.toastTexts().at(-1)).toBe('红冲失败:请填写红冲原因')
    // Gives a wrongly sent request time to show up before the calls are counted.
    await replies()
    expect(calls(demo, 'workbench/expense/redrush/9')).toHaveLength(0)
  })

  it('sends "反审核" at once with an empty reason', async () => {
    const { el } = await open(
      '/pages/expend/detail?id=9',
      { audit_status: 1 },
      'workbench/expense/show/9',
      '2',
    )
    expect(menu(el)).toBe('反审核')
    await scriptReply(demo, 'workbench/expense/redrush/9', { body: reply(null) })
    await tap(el, 'menu-redrush')
    // No dialog is confirmed on the way here: the tap alone sends the request, and `remark` is
    // still present in the body as an empty string.
    await until(() => expect(calls(demo, 'workbench/expense/redrush/9')).toHaveLength(1))
    expect(calls(demo, 'workbench/expense/redrush/9')[0].body).toEqual({ remark: '' })
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
  })

  it('goes back after 500 ms when an action finds the document gone', async () => {
    const events: string[] = []
    $on('UPDATE_OTHER_SHOURU_LIST', () => events.push('list'))
    const { el } = await open('/pages/other-revenue/detail?id=9', {}, 'workbench/income/show/9')
    await tap(el, 'menu-verify')
    expect(texts(el, 'modal-content')).toEqual(['确认审核其他收入？'])
    await scriptReply(demo, 'workbench/income/verify/9', { body: reply({ status: 1 }, 500) })
    await tap(el, 'modal-confirm')
    // The longer limit leaves room for the 500 ms pause before the page closes. Only the two pages
    // beneath it remain on the stack.
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']), 3000)
    expect(events).toEqual(['list'])
    await flush()
  })
})
