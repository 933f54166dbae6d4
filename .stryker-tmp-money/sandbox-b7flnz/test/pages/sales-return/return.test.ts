// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, nav, registerNativePlugin } from '@/platform'
import { flush, testing } from '@/platform/testing'
import {
  all,
  answers,
  calls,
  find,
  has,
  openPage,
  pick,
  reply,
  replies,
  scriptReply,
  search,
  settingsReply,
  stack,
  tap,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../sales/app'

const demo = useDemo({ area: 'salesReturn' })

const line = (id: number, quantity: unknown, price: unknown) => ({
  id,
  com_id: id,
  name: `商品${id}`,
  quantity,
  price,
})

/**
 * Settings have to be scripted ahead of `openPage`, since the form asks for them while opening.
 * Waiting for staff and the remaining replies keeps late defaults from overwriting what a test
 * puts into the form.
 */
async function openForm(url = '/pages/sales-return/add', settings: Record<string, string> = {}) {
  await scriptReply(demo, 'statistics/Report/config', { body: settingsReply(settings) })
  const { el } = await openPage(demo, url)
  await until(() => expect(topVm().staff.length).toBeGreaterThan(0))
  await replies()
  return el
}

/**
 * Writes customer and lines straight into the form instead of going through the pickers. The flush
 * lets the computed amounts follow before the test reads or changes them.
 */
async function formWith(lines: Record<string, unknown>[], settings: Record<string, string> = {}) {
  const el = await openForm('/pages/sales-return/add', settings)
  Object.assign(topVm().form, { cus_id: 2, goods_info: lines })
  await flush()
  return el
}

/**
 * The list page reads from this path as well, so the filter keeps list requests out of the count
 * of saves.
 */
const posts = () => calls(demo, 'workbench/sales/returns').filter((r) => r.method === 'POST')

describe('sales return form', () => {
  it('starts with today, the user, the own warehouse and the first account; totals round each line', async () => {
    await openForm()
    const d = new Date()
    // Built from local date parts; `toISOString` would give the UTC day, which differs around
    // midnight in other time zones. `getMonth` counts from 0, hence the + 1.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(topVm().form).toMatchObject({ return_time: today, salesman_id: 1, warehouse_id: 1, cost_id: 1 })
    const vm = topVm()
    // 3 × 12.345 = 37.035 becomes 37.04 and 0.005 becomes 0.01, so the total is 37.05. Adding
    // first and rounding afterwards would give 37.04, which is how these numbers tell the two
    // orders apart.
    vm.form.goods_info = [line(1, 3, '12.345'), line(2, 1, '0.005')]
    await flush()
    expect(vm.form.goods_info.map((l: { money: number }) => l.money)).toEqual([37.04, 0.01])
    expect(vm.totalGoodsMoney).toBe(37.05)
    // The amounts form a chain: 37.05 − 5 = 32.05 after discount, then 32.05 − 10 = 22.05 still
    // owed.
    vm.form.discount_amount = '5'
    await flush()
    expect(vm.form.after_amount).toBe(32.05)
    vm.form.ready_money = '10'
    await flush()
    expect(vm.form.arrears_amount).toBe(22.05)
    // A new quantity changes the amount, and a refund entered for the old amount is dropped to 0
    // instead of being carried over.
    vm.form.goods_info[0].quantity = 4
    await flush()
    expect(vm.form.ready_money).toBe(0)
  })

  it('takes the own warehouse when admin/info gives its id as text', async () => {
    await scriptReply(demo, 'admin/info', { body: reply({ id: 1, name: '演示用户', warehouse_id: '2' }) })
    await openForm()
    // `toBe` is strict, so the text '2' must have become the number 2 by the time it is in the
    // form.
    expect(topVm().form.warehouse_id).toBe(2)
  })

  // Each row is amount, refund entered, refund kept. A refund must have the sign of the amount and
  // may not go further from zero: for −50, −20 stays, while −60 goes too far and 10 has the wrong
  // sign, so both become 0.
  it.each([
    [100, 120, 0],
    [100, 80, 80],
    [-50, 10, 0],
    [-50, -60, 0],
    [-50, -20, -20],
  ])(
    'exceed_money "2", amount %s: a refund of %s becomes %s (100 ms, then 200 ms)',
    async (amount, refund, kept) => {
      const el = await formWith([line(1, 1, amount)], { exceed_money: '2' })
      // Fake timers start after the form is open, because opening it waits for replies in real
      // time. From here the delays move by the steps below alone.
      vi.useFakeTimers()
      topVm().form.ready_money = refund
      await flush()
      topVm().capLater()
      await vi.advanceTimersByTimeAsync(100)
      // After the first 100 ms the value must still be as entered; the correction is due within
      // the following 200 ms.
      expect(topVm().form.ready_money).toBe(refund)
      await vi.advanceTimersByTimeAsync(200)
      expect(topVm().form.ready_money).toBe(kept)
      // The toast belongs to a correction, so rows whose refund is kept do not expect it.
      if (kept !== refund) expect(testing.toastTexts()).toContain('收付款金额不能超出对应单据金额')
      void el
    },
  )

  it('a linked sale replaces the lines and takes its salesman, warehouse and staff; another customer drops the link', async () => {
    const el = await formWith([line(9, 1, 5)])
    await pick('/pages/sales-return/product', 'CHS_SALES_SUCCESS', {
      id: 7,
      salesman: '张伟',
      salesman_id: 2,
      warehouse_id: 3,
      imp_engineer_id: 4,
      sale_goods: [line(1, 2, 10), line(2, 1, 20)],
    })
    expect(topVm().form).toMatchObject({
      sale_order_id: 7,
      salesman_id: 2,
      warehouse_id: 3,
      imp_engineer_id: 4,
    })
    expect(topVm().form.goods_info.map((l: { id: number }) => l.id)).toEqual([1, 2])
    // The form holds the salesman as an id, while the field shows the name that came with the
    // sale.
    expect(find(el, 'rf-salesman').querySelector('input')!.value).toBe('张伟')
    // Customer 2 is the one already in the form, so choosing it again keeps the link to sale 7.
    // Customer 3 clears the link to null, yet the two lines taken from the sale stay.
    await pick('/pages/sales/client', 'chsSalesClient', { id: 2, cus_name: '东方数码城' })
    expect(topVm().form.sale_order_id).toBe(7)
    await pick('/pages/sales/client', 'chsSalesClient', { id: 3, cus_name: '明达网络工作室' })
    expect(topVm().form.sale_order_id).toBe(null)
    expect(topVm().form.goods_info).toHaveLength(2)
  })

  it('"添加商品" asks for a customer first, then opens the goods source with the setting as type', async () => {
    const el = await openForm('/pages/sales-return/add', { sale_return_order_docs: '2' })
    await tap(el, 'rf-add-goods')
    expect(testing.toastTexts()).toContain('请选择客户')
    topVm().form.cus_id = 2
    await tap(el, 'rf-add-goods')
    await until(() => expect(stack().at(-1)).toBe('pages/sales-return/product'))
    // The warehouse is the default one set while the form opened, and `type` carries the value of
    // `sale_return_order_docs` unchanged.
    expect(testing.topPage().options).toEqual({ cus_id: '2', warehouse_id: '1', type: '2' })
  })

  it('checks in order: customer, date, goods, quantity, warehouse', async () => {
    const el = await openForm()
    const vm = topVm()
    // The steps build on one another: each change satisfies the check that failed before and
    // leaves the next one failing. Reordering them would make a different toast appear first.
    const steps: [() => void, string][] = [
      [() => {}, '请选择客户'],
      [() => ((vm.form.cus_id = 2), (vm.form.return_time = '')), '请选择退货日期'],
      [() => (vm.form.return_time = '2026-12-01'), '请选择商品'],
      [() => (vm.form.goods_info = [line(1, 0, 10)]), '单价或数量不正确'],
      [() => ((vm.form.goods_info[0].quantity = 1), (vm.form.warehouse_id = null)), '请选择仓库'],
    ]
    let later = 0
    for (const [change, toast] of steps) {
      change()
      // Each tap past the submit throttle of the one before.
      later += 3000
      // Faking `Date` alone leaves real timers running for the tap. The offset has to grow each
      // round because the real clock is restored in between: the taps happen at about +3 s, +6 s,
      // +9 s and so on.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + later })
      await tapAt(el, 'rf-submit')
      // The real clock is back before `until` starts waiting.
      vi.useRealTimers()
      await until(() => expect(testing.toastTexts().at(-1)).toBe(toast))
    }
    expect(posts()).toHaveLength(0)
  })

  it('60009 asks through the Android dialog and resends with type 2', async () => {
    testing.setPlatform('android')
    const asked: string[] = []
    registerNativePlugin('ios-dialog', {
      // Stands in for the native dialog: it records the question and answers yes at once, so the
      // resend follows without a tap.
      showToast: (text: string, done: (yes: boolean) => void) => {
        asked.push(text)
        done(true)
      },
    })
    const el = await formWith([line(1, 1, 10)])
    await scriptReply(demo, 'workbench/sales/returns', {
      body: { code: 60009, message: '退货数量超出销售数量，是否继续？', data: null },
    })
    await tapAt(el, 'rf-submit')
    // Two requests but a single recorded question: the first save is refused with 60009 and the
    // confirmed one goes through without asking again.
    await until(() => expect(posts()).toHaveLength(2))
    expect(asked).toEqual(['退货数量超出销售数量，是否继续？'])
    // The first request must not carry `type` at all; its presence with value 2 is what marks the
    // confirmed resend.
    expect(posts()[0].body).not.toHaveProperty('type')
    expect(posts()[1].body.type).toBe(2)
  })
})

describe('sales return detail', () => {
  // Copy and print need no right. At state 0 the update right brings the edit icon, and verify and
  // destroy bring their menu entries. At state 1 the update right no longer gives an edit icon,
  // and the red-rush right adds its own entry.
  it.each([
    [{}, 0, ['复制', '打印'], false],
    [{ return_update: 1, return_verify: 1, return_destroy: 1 }, 0, ['审核', '删除', '复制', '打印'], true],
    [{ return_update: 1, return_redRush: 1 }, 1, ['红冲', '复制', '打印'], false],
  ])('rights %j at state %s: menu %j, edit icon %s', async (auths, state, items, edit) => {
    await scriptReply(demo, 'statistics/Report/config', { body: settingsReply({ anti_audit_redrush: '1' }) })
    await scriptReply(demo, 'workbench/sales/returns/5', {
      body: reply({ id: 5, audit_status: state, document_num: 'TH5', goods_info: [], remark_info: '' }),
    })
    const { el, store } = await openPage(demo, '/pages/sales-return/detail?id=5', { auths })
    await until(() => expect(topVm().loaded).toBe(true))
    // The settings come with a separate reply from the return itself, so `loaded` alone does not
    // mean they have reached the store.
    await until(() => expect(store.state.auth.config.length).toBe(1))
    expect(has(el, 'nav-edit')).toBe(edit)
    await tap(el, 'nav-more')
    expect([...find(el, 'rd-menu').children].map((c) => c.textContent!.trim())).toEqual(items)
    await tap(el, 'rd-menu-print')
    await until(() => expect(stack().at(-1)).toBe('pages/printer/index'))
    expect(testing.topPage().options).toEqual({ id: '5', orderType: 'TH' })
  })

  it('a return gone stays on the page', async () => {
    const { el } = await openPage(demo, '/pages/sales-return/detail?id=999')
    // `loaded` turns true even when the return does not exist, so it marks the end of the request,
    // not its success.
    await until(() => expect(topVm().loaded).toBe(true))
    await replies()
    expect(stack().at(-1)).toBe('pages/sales-return/detail')
    expect(all(el, 'rd-line')).toHaveLength(0)
  })
})

describe('sales return list and customer picker', () => {
  it('"新建" needs return_store; an update brings the date menu back to "全部" keeping the state', async () => {
    const { el } = await openPage(demo, '/pages/sales-return/sales-return', { auths: {} })
    await until(() => expect(all(el, 'sales-row').length).toBeGreaterThan(0))
    // Without the right the button stays in the title bar with width 0 rather than being left out,
    // so the check reads its width and not the number of buttons.
    expect(String(nav.getTitleBarConfig()!.buttons[0].width)).toBe('0')
    // A function, so that each use reads the log as it is then and not as it was here.
    const lists = () => calls(demo, 'workbench/sales/returns')
    // The date choice must first put `start` into the query; otherwise its absence after the
    // update would show nothing.
    await tap(el, 'date-tab-1')
    await until(() => expect(lists().at(-1)!.query).toHaveProperty('start'))
    topVm().handleState({ id: '1', title: '已审核' })
    await replies()
    // Counted once the earlier requests are settled, so a higher number can come from the update
    // event alone.
    const count = lists().length
    $emit('UPDATE_SALES_RETURN_LIST')
    await until(() => expect(lists().length).toBeGreaterThan(count))
    await replies()
    expect(lists().at(-1)!.query).toMatchObject({ audit_status: '1' })
    expect(lists().at(-1)!.query).not.toHaveProperty('start')
    expect(texts(el, 'sales-state').some((t) => t === '已审核')).toBe(true)
  })

  it('pages 50 customers of state 正常; an emptied search shows nothing and no "暂无相关数据"; a choice answers', async () => {
    const { el } = await openPage(demo, '/pages/sales/client')
    await until(() => expect(all(el, 'rc-row')).toHaveLength(50))
    expect(calls(demo, 'workbench/cus')[0].query).toMatchObject({ status: '1', page: '1', page_size: '50' })
    await search(el, 'rc-search', '没有这个客户')
    await until(() => expect(has(el, 'rc-empty')).toBe(true))
    // Emptying the search clears the rows and the notice without bringing back the first 50
    // customers.
    await search(el, 'rc-search', '')
    expect(all(el, 'rc-row')).toHaveLength(0)
    expect(has(el, 'rc-empty')).toBe(false)
    await search(el, 'rc-search', '东方')
    await until(() => expect(all(el, 'rc-row')).toHaveLength(1))
    await tapAt(el, 'rc-row')
    // The chosen customer goes back to the page that opened the picker, here `test/opener`.
    await until(() => expect(answers).toHaveLength(1))
    expect(answers[0]).toMatchObject({ page: 'test/opener', payload: { cus_name: '东方数码城' } })
  })

  it('a search on its way shows the loading state, not "暂无相关数据"', async () => {
    const { el } = await openPage(demo, '/pages/sales/client')
    await until(() => expect(all(el, 'rc-row')).toHaveLength(50))
    await search(el, 'rc-search', '没有这个客户')
    // Starts from a visible empty notice, so the test can see that the next search removes it
    // before any answer is in.
    await until(() => expect(has(el, 'rc-empty')).toBe(true))
    // The 300 ms delay opens a gap between request and answer in which the loading state can be
    // observed.
    await scriptReply(demo, 'workbench/cus', { delay: 300, through: true })
    await search(el, 'rc-search', '东方')
    await until(() => expect(calls(demo, 'workbench/cus').at(-1)!.query.search).toBe('东方'))
    expect(has(el, 'rc-empty')).toBe(false)
    expect(has(el, 'loading')).toBe(true)
    await until(() => expect(all(el, 'rc-row')).toHaveLength(1))
    expect(has(el, 'loading')).toBe(false)
  })
})
