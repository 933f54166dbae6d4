// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform'
import { flush, testing } from '@/platform/testing'
import {
  calls,
  find,
  openPage,
  pick,
  scriptReply,
  settingsReply,
  stack,
  tap,
  tapAt,
  topVm,
  until,
  useDemo,
} from '../sales/app'

const demo = useDemo({ area: 'salesReturn' })

/**
 * The id doubles as `com_id`, so one number identifies a line in every assertion. Quantity and
 * price are `unknown` so that text, numbers or empty values can be passed as a form would hold
 * them.
 */
const line = (id: number, quantity: unknown, price: unknown) => ({
  id,
  com_id: id,
  name: `商品${id}`,
  quantity,
  price,
})
/**
 * Loading and saving use the same path for the stored return, so the method is what tells an
 * update from the read.
 */
const puts = () => calls(demo, 'workbench/sales/returns/1').filter((r) => r.method === 'PUT')

/**
 * The settings reply is scripted before the page opens, so it is in place for the first read.
 * Staff and accounts arrive with later replies; returning before both are filled would let them
 * change the form in the middle of a test.
 */
async function openEdit(url = '/pages/sales-return/edit?id=1') {
  await scriptReply(demo, 'statistics/Report/config', { body: settingsReply({}) })
  const { el } = await openPage(demo, url)
  await until(() => expect(topVm().staff.length).toBeGreaterThan(0))
  await until(() => expect(topVm().costArray.length).toBeGreaterThan(0))
  await flush()
  return el
}

describe('older sales return edit page', () => {
  it('reads the lists only after the stored return and shows its choices by position', async () => {
    const el = await openEdit()
    const paths = demo.log.map((r) => r.path)
    // `indexOf` takes the first request for each path, so a later repeat of the same read does not
    // disturb the comparison.
    expect(paths.indexOf('workbench/sales/returns/1')).toBeLessThan(paths.indexOf('admin/search'))
    expect(paths.indexOf('workbench/sales/returns/1')).toBeLessThan(paths.indexOf('workbench/warehouses'))
    expect(topVm().form).toMatchObject({ cus_id: 2, warehouse_id: 1, imp_engineer_id: 3, cost_id: 1 })
    expect(find(el, 'rf-warehouse').textContent).toContain('总仓')
    expect(find(el, 'rf-engineer').textContent).toContain('李娜')
    expect(find(el, 'rf-submit').textContent).toContain('完成提交')
    expect(find(el, 'rf-total-row').textContent).toContain('订单金额')
  })

  it('a picked sale empties discount and refund, keeps warehouse and staff, and replaces the lines', async () => {
    await openEdit()
    // Both amounts get a value first; otherwise finding them empty after the pick would prove
    // nothing.
    Object.assign(topVm().form, { discount_amount: '5', ready_money: '3' })
    await flush()
    // Warehouse 3 and engineer 4 differ on purpose from the stored 1 and 3, so the assertions can
    // tell a kept value from one taken over. The salesman is the value that does follow the sale.
    await pick('/pages/sales-return/product', 'CHS_SALES_SUCCESS', {
      id: 7,
      salesman: '张伟',
      salesman_id: 2,
      warehouse_id: 3,
      imp_engineer_id: 4,
      sale_goods: [line(5, 2, 10)],
    })
    const f = topVm().form
    expect(f).toMatchObject({
      sale_order_id: 7,
      salesman_id: 2,
      warehouse_id: 1,
      imp_engineer_id: 3,
      discount_amount: '',
    })
    expect(['', 0]).toContain(f.ready_money)
    expect(f.goods_info.map((l: { id: number }) => l.id)).toEqual([5])
  })

  it('"添加商品信息" opens the goods source with the customer only', async () => {
    const el = await openEdit()
    await tap(el, 'rf-add-goods')
    await until(() => expect(stack().at(-1)).toBe('pages/sales-return/product'))
    // Options arrive as text, hence '2' for customer 2. `toEqual` also rules out an additional
    // warehouse or type.
    expect(testing.topPage().options).toEqual({ cus_id: '2' })
  })

  it('saves as an update with the order money empty and empty money fields as 0, two pages back', async () => {
    await openPage(demo, '/pages/sales-return/sales-return')
    const el = await openEdit()
    const heard: unknown[] = []
    $on('UPDATE_SALES_RETURN_LIST', () => heard.push(1))
    topVm().form.discount_amount = ''
    await tapAt(el, 'rf-submit')
    await until(() => expect(puts()).toHaveLength(1))
    expect(puts()[0].body).toMatchObject({ sale_order_money: '', discount_amount: 0 })
    await until(() => expect(stack().at(-1)).not.toBe('pages/sales-return/edit'))
    expect(heard).toHaveLength(1)
    expect(testing.toastTexts()).toContain('提交成功')
  })

  it('a 60009 reply leaves the page open and silent', async () => {
    const el = await openEdit()
    // Scripted after `openEdit`, because the page loads the return from this same path and would
    // otherwise receive the 60009 reply as its data.
    await scriptReply(demo, 'workbench/sales/returns/1', {
      body: { code: 60009, message: '退货数量超出销售数量，是否继续？', data: null },
    })
    await tapAt(el, 'rf-submit')
    await until(() => expect(puts()).toHaveLength(1))
    // The PUT is logged before its reply has been handled, so the page gets a turn before the
    // checks that nothing happened.
    await flush()
    expect(stack().at(-1)).toBe('pages/sales-return/edit')
    expect(testing.toastTexts()).toEqual([])
  })

  it('opened without id shows its empty form and sends nothing', async () => {
    const { el } = await openPage(demo, '/pages/sales-return/edit')
    const before = demo.log.length
    await tapAt(el, 'rf-submit')
    await flush()
    expect(demo.log.slice(before)).toEqual([])
    // The slice above covers the time from the tap on; this looks at the whole log, so requests
    // made while opening count too.
    expect(calls(demo, 'workbench/sales/returns').length + calls(demo, 'admin/search').length).toBe(0)
    expect(topVm().form.goods_info).toEqual([])
  })
})
