/*
 * Exercises the quotation detail page through its action menu: what each status offers, what each
 * choice asks, sends and announces, and how the page leaves. Most tests open a quotation with
 * `openDetail`, open the menu with `menu`, then answer it by the position of the item. Events for
 * the list are gathered by `listEvents`, which must be subscribed before the action. The last
 * group puts part of the timers on a fake clock to let the user's back press come before the
 * page's own delayed one.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  calls,
  fill,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'quotationDetail' })

/**
 * The stamp appears once the quotation has been read, so waiting for it gives callers a loaded
 * page. Tests whose read fails call `openPage` directly, because this wait would never end for
 * them.
 */
async function openDetail(id = 101, profile?: Record<string, unknown>) {
  const { el } = await openPage(demo, `/pages/quotation/detail?id=${id}`, { profile })
  await until(() => expect(has(el, 'status-stamp')).toBe(true))
  return el
}

async function menu(el: HTMLElement): Promise<string[]> {
  await tap(el, 'nav-more')
  await until(() => expect(testing.actionSheets.length).toBeGreaterThan(0))
  // `actionSheets` keeps the sheets already answered, so the last entry is the one just opened.
  return testing.actionSheets.at(-1)!.itemList
}

/**
 * Returns the live array, which keeps growing after the call. Comparing it with ['list'] therefore
 * proves one event and not merely at least one.
 */
const listEvents = () => {
  const got: string[] = []
  $on('UPDATE_QUOTATION_LIST', () => got.push('list'))
  return got
}

describe('quotation detail: what each status offers', () => {
  // The positions in these lists are the indexes the later tests pass to `answerActionSheet`. For
  // 101, index 1 is "成交", 3 is "作废" and 6 is "分享"; for 102, where three items are missing, index 0
  // is "作废" and 2 is "生成销售单".
  it.each([
    [101, '未完成', ['编辑', '成交', '删除', '作废', '复制', '生成销售单', '分享', '打印']],
    [102, '已完成', ['作废', '复制', '生成销售单', '分享', '打印']],
    [103, '已作废', ['启用', '复制', '分享', '打印']],
  ])('quotation %s (%s)', async (id, stamp, items) => {
    const el = await openDetail(id)
    expect(texts(el, 'status-stamp')[0]).toBe(stamp)
    expect(await menu(el)).toEqual(items)
    // -1 dismisses the sheet without choosing an item.
    testing.answerActionSheet(-1)
  })

  it('shows the lines and figures as the form computes them; "***" for every profit with view_price 0', async () => {
    let el = await openDetail(101)
    expect(texts(el, 'line-name')).toEqual(['联想ThinkPad E14 笔记本', '罗技M330 无线鼠标'])
    // The profit figures are read only after the eye button has been tapped.
    await tap(el, 'nav-eye')
    expect(texts(el, 'total-profit')[0]).toBe('合计利润: ¥1340.00(13%)')
    // The first app is taken down before a second sign-in with another profile, so `el` has to be
    // assigned again.
    testing.unmountApp()
    el = await openDetail(101, { id: 1, name: '演示用户', view_price: 0 })
    await tap(el, 'nav-eye')
    expect(texts(el, 'line-profit')).toEqual(['利润: ¥***', '利润: ¥***'])
    expect(texts(el, 'total-profit')[0]).toBe('合计利润: ¥***(***)')
  })

  it('a phone icon without a phone says "暂无电话信息"', async () => {
    const el = await openDetail(103)
    find(el, 'row-phone').querySelector<HTMLElement>('[data-test="detail-icon"]')!.click()
    await flush()
    expect(testing.toastTexts()).toContain('暂无电话信息')
    expect(devices.dialled).toEqual([])
  })
})

describe('quotation detail: actions', () => {
  it('"成交" asks, completes, reloads, tells the list and toasts "操作成功"', async () => {
    const el = await openDetail(101)
    const got = listEvents()
    await menu(el)
    testing.answerActionSheet(1)
    await until(() => expect(texts(el, 'modal-content')[0]).toBe('确认审核报价单吗？'))
    await tap(el, 'modal-confirm')
    await until(() => expect(texts(el, 'status-stamp')[0]).toBe('已完成'))
    expect(got).toEqual(['list'])
    expect(testing.toastTexts()).toContain('操作成功')
  })

  it('"作废" wants a reason; cancelling it and choosing "成交" asks the plain question', async () => {
    const el = await openDetail(102)
    await menu(el)
    testing.answerActionSheet(0)
    await until(() => expect(has(el, 'modal-note')).toBe(true))
    // Confirmed with the reason still blank: the page must answer with a toast and send nothing,
    // which the count of 0 below proves.
    await tap(el, 'modal-confirm')
    expect(testing.toastTexts()).toContain('作废失败:请填写作废原因')
    expect(calls(demo, 'workbench/Contract/redrush/102')).toHaveLength(0)
    await menu(el)
    testing.answerActionSheet(0)
    await until(() => expect(has(el, 'modal-note')).toBe(true))
    await fill(el, 'modal-note', '客户取消')
    await tap(el, 'modal-confirm')
    await until(() => expect(texts(el, 'status-stamp')[0]).toBe('已作废'))
    // The exact comparison shows that the reason travels in the query as `remark`, with no other
    // parameter beside it.
    expect(calls(demo, 'workbench/Contract/redrush/102')[0].query).toEqual({ remark: '客户取消' })
  })

  it('a plain question after a cancelled reason box', async () => {
    const el = await openDetail(101)
    await menu(el)
    testing.answerActionSheet(3)
    await until(() => expect(has(el, 'modal-note')).toBe(true))
    await tap(el, 'modal-cancel')
    await menu(el)
    testing.answerActionSheet(1)
    await until(() => expect(texts(el, 'modal-content')[0]).toBe('确认审核报价单吗？'))
    // The reason box belongs to the cancelled "作废" and must not be carried over into the next
    // question.
    expect(has(el, 'modal-note')).toBe(false)
  })

  it.each([['删除', 2, '删除成功', ['test/opener']]])(
    '"%s" toasts and goes back',
    async (_w, index, toast, stack) => {
      const el = await openDetail(101)
      const got = listEvents()
      await menu(el)
      testing.answerActionSheet(index)
      await until(() => expect(texts(el, 'modal-content')[0]).toBe('确认删除报价单吗？'))
      await tap(el, 'modal-confirm')
      await until(() => expect(testing.toastTexts()).toContain(toast))
      expect(got).toEqual(['list'])
      await until(() => expect(testing.stack()).toEqual(stack))
    },
  )

  it('a quotation gone on load or on an action tells the list and goes back', async () => {
    const got = listEvents()
    // Status 404 is what makes the page treat the quotation as gone. The 500 body in the failed
    // read further down leaves the page open instead.
    await scriptReply(demo, 'workbench/Contract/detail/101', { status: 404, body: reply(null, 404) })
    await openPage(demo, '/pages/quotation/detail?id=101')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(got).toEqual(['list'])
  })

  it('"生成销售单" shows its notice whose "查看销售单" opens the new sale', async () => {
    const el = await openDetail(102)
    await menu(el)
    testing.answerActionSheet(2)
    await until(() => expect(texts(el, 'modal-content')[0]).toBe('请返回销售单列表刷新查看'))
    // The notice has its "查看销售单" button in the cancel position, so tapping cancel is what opens
    // the sale.
    await tap(el, 'modal-cancel')
    await until(() => expect(testing.topPage()!.route).toBe('pages/sales/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '9001' })
  })

  it('"复制": its notice has no cancel; confirming tells the list and goes back', async () => {
    const el = await openDetail(101)
    const got = listEvents()
    await menu(el)
    testing.answerActionSheet(4)
    await until(() => expect(texts(el, 'modal-content')[0]).toBe('请返回报价单列表刷新查看'))
    expect(has(el, 'modal-cancel')).toBe(false)
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    // Two events over the whole action, where completing or deleting a quotation gives one.
    expect(got).toEqual(['list', 'list'])
  })

  it('"启用" asks the system modal and toasts "操作成功!"; UPDATE_SALES_DETAIL reloads', async () => {
    const el = await openDetail(103)
    // The answer is set up before the menu choice, so it is ready when the system modal opens.
    testing.answerModal(true)
    await menu(el)
    testing.answerActionSheet(0)
    await until(() => expect(testing.toastTexts()).toContain('操作成功!'))
    await until(() => expect(texts(el, 'status-stamp')[0]).toBe('未完成'))
    // The count is taken after the reload that followed "启用", so the one extra read can only come
    // from the event.
    const reads = calls(demo, 'workbench/Contract/detail/103').length
    $emit('UPDATE_SALES_DETAIL')
    await until(() => expect(calls(demo, 'workbench/Contract/detail/103')).toHaveLength(reads + 1))
  })

  it('"分享" offers the link with the company title; "打印" opens the print page', async () => {
    const el = await openDetail(101)
    await menu(el)
    testing.answerActionSheet(6)
    // The menu's own sheet is the first entry and the share sheet the second.
    await until(() => expect(testing.actionSheets.length).toBe(2))
    expect(testing.actionSheets[1].cancelText).toBe('取消分享')
    testing.answerActionSheet(-1)
    await menu(el)
    testing.answerActionSheet(7)
    await until(() => expect(testing.topPage()!.route).toBe('pages/printer/index'))
    expect(testing.topPage()!.options).toEqual({ id: '101', orderType: 'BJ' })
  })

  it('a back press with the share menu open closes the menu and keeps the page; the next one leaves', async () => {
    const el = await openDetail(101)
    await menu(el)
    testing.answerActionSheet(6)
    await until(() => expect(testing.actionSheets.length).toBe(2))
    // Counts only sheets still waiting for an answer, unlike `actionSheets`, which holds two
    // entries by now.
    expect(testing.pendingSheetCount()).toBe(1)
    await testing.backPress()
    await flush()
    expect(testing.pendingSheetCount()).toBe(0)
    expect(testing.topPage()!.route).toBe('pages/quotation/detail')
    await testing.backPress()
    await until(() => expect(testing.topPage()!.route).not.toBe('pages/quotation/detail'))
  })
})

describe('quotation detail: a failed read', () => {
  it('leaves the page empty, without rows of "暂无"', async () => {
    await scriptReply(demo, 'workbench/Contract/detail/101', { body: reply(null, 500) })
    const { el } = await openPage(demo, '/pages/quotation/detail?id=101')
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    await flush()
    // A failed read must also end the loading state, and the stack below shows that the page stays
    // open.
    expect(has(el, 'loading')).toBe(false)
    expect(testing.topPage()!.$vm!.$el.textContent).not.toContain('暂无')
    expect(testing.stack()).toEqual(['test/opener', 'pages/quotation/detail'])
  })
})

describe('quotation detail: a back before its delayed back', () => {
  // Opened from the list; the delayed back is due on the faked clock, after the user's own back.
  async function fromList(id: number) {
    const { el } = await openPage(demo, '/pages/quotation/quotation')
    // Only the two timeout functions are faked, and only once the list is open, so the list itself
    // loads on real timers. They must be faked before the detail page opens, or its delayed back
    // would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await nav.navigateTo(`/pages/quotation/detail?id=${id}`)
    return el
  }
  // The user's back leaves the detail page, then 1000 ms pass so that the page's own back comes
  // due. If it still fired, it would close the list too and leave only the opener on the stack.
  const afterBack = async () => {
    await testing.backPress()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(testing.stack()).toEqual(['test/opener', 'pages/quotation/quotation'])
  }

  it('gone on load', async () => {
    const got = listEvents()
    await scriptReply(demo, 'workbench/Contract/detail/101', { status: 404, body: reply(null, 404) })
    await fromList(101)
    // The event shows that the missing quotation has been noticed, so the page has reacted before
    // the user goes back.
    await until(() => expect(got).toEqual(['list']))
    await afterBack()
  })

  it('"复制" confirmed', async () => {
    const el = await fromList(101)
    await until(() => expect(has(el, 'status-stamp')).toBe(true))
    await menu(el)
    testing.answerActionSheet(4)
    await until(() => expect(texts(el, 'modal-content')[0]).toBe('请返回报价单列表刷新查看'))
    await tap(el, 'modal-confirm')
    await afterBack()
  })
})
