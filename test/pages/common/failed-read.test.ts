// Every page that loads one record or summary: a refused first read leaves the
// content area empty but for "加载失败" and "重新加载", and that button, once the
// server answers again, shows the same record the page shows on a healthy open.
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { testing, testRegistry } from '@/platform/testing'
import {
  ALL_AUTHS,
  DEMO_USER,
  STAFF,
  appEntry,
  mountOn,
  pageOf,
  replies,
  reply,
  scriptReply,
  signIn,
  tap,
  topEl,
  until,
  useDemo,
  type Demo,
} from '../../helpers/demo'

/**
 * Both opens within a test run against this demo, so the refusal scripted between them is the only
 * thing that sets the second apart from the first.
 */
const demo = useDemo({ signedIn: true })

// Route, the query it opens with, the path of its read, and a part that changes with every read.
const PAGES: [string, string, string, string?][] = [
  ['pages/calendar/detail', 'id=1', 'msg/reminds/1'],
  ['pages/client/detail', 'id=1', 'workbench/cus/1'],
  ['pages/construction/detail', 'sale_const_id=302&is_build=1&type=2&id=702', 'workbench/constructions/show'],
  ['pages/construction/info', 'sale_const_id=302&is_build=1&type=2&id=702', 'workbench/constructions/show'],
  [
    'pages/construction/mydetail',
    'sale_const_id=302&is_build=1&type=2&id=702',
    'workbench/constructions/show',
  ],
  ['pages/construction/history', 'id=301', 'workbench/constructions/301/history'],
  ['pages/construction/detail2', 'id=705', 'workbench/constructions/705'],
  ['pages/contract/detail', 'id=501', 'workbench/ContractRecord/show/501'],
  ['pages/daily/detail', 'id=501', 'workbench/Daily/detail'],
  ['pages/dispatch/detail', 'id=1', 'workbench/deliveries/1'],
  ['pages/down-payment/detail', 'id=1', 'workbench/prepaid/1'],
  ['pages/employee/detail', 'id=1', 'admin/1'],
  ['pages/equipment/equipment', 'id=801', 'workbench/cus/equipmentDetail'],
  ['pages/expend/detail', 'id=1', 'workbench/expense/show/1'],
  ['pages/expense/again', 'id=1', 'workbench/expenses/1'],
  ['pages/expense/edit', 'id=1', 'workbench/expenses/1'],
  ['pages/expense/detail', 'id=1', 'workbench/expenses/1'],
  ['pages/inspect/detail', 'id=1', 'workbench/shopTour/show/1'],
  ['pages/inspect/info', 'id=1', 'workbench/shopTour/detailShow'],
  ['pages/inventory/detail', 'id=1', 'workbench/inventory/show/1'],
  // Each read counts a view.
  ['pages/knowledge/detail', 'id=301', 'workbench/knowledge/detail/301', 'doc-strip'],
  ['pages/maintain/detail', 'id=1', 'workbench/repair/1'],
  ['pages/maintain/myDetailOne', 'id=1', 'workbench/repair/1'],
  ['pages/maintain/myDetailTwo', 'id=1', 'workbench/repair/1'],
  ['pages/maintain/myDetailThree', 'id=1', 'workbench/repair/1'],
  ['pages/maintain/goods/goods', 'id=1', 'workbench/repair/RepairGoodsShow/1'],
  ['pages/opportunity/detail', 'id=211', 'workbench/resource/211'],
  ['pages/opportunity/detail0', 'id=201', 'workbench/resource/resourceShow/201'],
  ['pages/otherchuru/detail', 'id=1', 'workbench/wareRecord/1'],
  ['pages/payment/detail', 'id=1', 'workbench/payment/show/1'],
  ['pages/procurement/detail', 'id=1', 'workbench/purchases/1'],
  ['pages/product/detail', 'id=1', 'workbench/commodities/1'],
  ['pages/project/detail', 'id=601', 'workbench/project/show/601'],
  ['pages/purchase_order/detail', 'id=1', 'workbench/procure/1'],
  ['pages/quotation/detail', 'id=101', 'workbench/Contract/detail/101'],
  ['pages/receipt/detail', 'list=1&id=1', 'workbench/receipts/1'],
  ['pages/receipt/result', 'id=1&name=华信&cus_prepaid=125', 'workbench/receipts/customerBills/1'],
  ['pages/repair/detail', 'id=101', 'workbench/reworks/101'],
  ['pages/repair/goods', 'id=101', 'workbench/reworks/showRework/101'],
  ['pages/repertory/detail', 'id=1', 'workbench/warehouses/show'],
  ['pages/report/ReceivableDetail', 'id=7&name=x', 'workbench/receipts/customerBills/7'],
  ['pages/report/WorkSummary', '', 'statistics/Report/workSummary'],
  ['pages/salary/salary', '', 'center/PersonalCenter/commissionDetail'],
  ['pages/sn/change', 'keyword=SN', 'workbench/commodities/list'],
  ['pages/supplier/detail', 'id=1', 'workbench/suppliers/1'],
  ['pages/transfer/detail', 'id=1', 'workbench/allocation/1'],
  ['pages/vehicle/detail', 'id=1', 'workbench/Car/detail/1'],
  ['pages/visiting/detail', 'id=6001', 'workbench/visits/6001'],
  ['pages/visiting/edit', 'id=6001', 'workbench/visits/6001'],
  ['pages/work_order/detail', 'id=501', 'workbench/workOrder/show/501'],
  ['pages/workbench/visit_plan/detail', 'id=801', 'workbench/visits/detail'],
  ['pages/workbench/attendance/history', '', 'workbench/attendance/attendanceMonth'],
  ['pages/sales/add', 'id=1', 'workbench/sales/1'],
  ['pages/sales-return/add', 'id=1', 'workbench/sales/returns/1'],
  ['pages/sales_order/add', 'id=1', 'workbench/saleOrdering/1'],
]

// Texts that read as data on a page that has none: also a bare 0 after a label ("总欠款: 0").
const AS_DATA = ['暂无', '0.00', '¥0', /[:：]\s*0(?![\d.])/]

/**
 * Runs twice in each test, first healthy and then refused. User, rights and staff lists are set
 * the same way both times, so a difference in the text comes from the read and not from the
 * set-up.
 */
async function open(route: string, query: string): Promise<HTMLElement> {
  await signIn(demo)
  storage.set('userinfo', { ...DEMO_USER })
  storage.set('auth', ALL_AUTHS)
  storage.set('salesman', STAFF.salesman)
  storage.set('technician', STAFF.technician)
  // Rows with an empty query open without a question mark: `pages/salary/salary` becomes
  // `/pages/salary/salary`.
  const { el } = await mountOn(
    testRegistry([appEntry(route)]),
    { [route]: pageOf(route) },
    `/${route}${query ? '?' + query : ''}`,
  )
  // Lets the first reads be answered before the caller takes the page's text, which the healthy
  // open does right away.
  await replies()
  return el
}

// The page's own area, under its title bar.
const body = (el: HTMLElement) => topEl(el).querySelector<HTMLElement>('.tav-page__body') ?? topEl(el)
/**
 * Works on a copy, so that taking out the varying part leaves the live page whole for the checks
 * and the tap that follow. For `pages/knowledge/detail` the part marked `doc-strip` is left out,
 * as its view count differs between the two opens. Runs of whitespace become one space, so line
 * breaks in the markup do not matter.
 */
function textOf(el: HTMLElement, varies?: string): string {
  const shown = body(el).cloneNode(true) as HTMLElement
  if (varies) shown.querySelectorAll(`[data-test="${varies}"]`).forEach((n) => n.remove())
  return (shown.textContent ?? '').replace(/\s+/g, ' ').trim()
}

// Refused on each try until healed.
const refuse = (d: Demo, path: string) => scriptReply(d, path, { body: reply(null, 500), times: 20 })
/**
 * Scripting the same path with `times: 0` ends the refusals still left of the 20, and the server
 * answers with its own record again.
 */
const heal = (d: Demo, path: string) => scriptReply(d, path, { times: 0 })

// The order within the test matters: the healthy text is taken first as the reference, then the
// read is refused for a fresh open, and only then healed and retried on that same page.
describe('a page whose first read is refused', () => {
  it.each(PAGES)('%s shows no record, and its record after 重新加载', async (route, query, read, varies) => {
    const healthy = textOf(await open(route, query), varies)
    // Guards the reference: if the healthy open had failed as well, the last comparison would hold
    // one failure against another and prove nothing.
    expect(healthy).not.toContain('加载失败')
    testing.reset()

    // Has to be scripted before the page opens, since the first read goes out on opening.
    await refuse(demo, read)
    const el = await open(route, query)
    await until(() => expect(topEl(el).querySelector('[data-test="load-failed"]')).not.toBeNull())
    const failed = textOf(el)
    // Strings are matched as substrings and the pattern as a regular expression. "总欠款: 0" is
    // caught by the pattern, while "总欠款: 0.5" is not, because a digit or a point may not follow
    // the zero.
    for (const t of AS_DATA) expect(failed).not.toMatch(t)
    // Catches a page that still draws its detail rows with blank values, which the text patterns
    // above would not notice.
    expect(body(el).querySelector('.detail-item__row')).toBeNull()

    // Comes before the tap, as the retry would otherwise meet one of the remaining refusals.
    await heal(demo, read)
    await tap(el, 'load-retry')
    await replies()
    // The whole text must equal the healthy one, so a retry that brings back only part of the
    // content does not pass. The check is repeated because the page may still be filling in after
    // the replies.
    await until(() => expect(textOf(el, varies)).toBe(healthy))
  })
})
