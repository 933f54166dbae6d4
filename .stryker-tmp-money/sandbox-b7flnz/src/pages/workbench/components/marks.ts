// @ts-nocheck
// What each app mark of the workbench opens and which picture it shows.
export interface MarkEntry {
  /** Route of the page the tile opens, with no query. */
  url: string
  /** Picture of the app, a file of the app itself. */
  icon: string
}

const pic = (stem: string) => `/static/workbench/${stem}.png`
// One line picture per mark, drawn in the app's own style.
const markPic = (mark: string) => `/static/workbench/marks/${mark}.svg`

const TABLE: Record<string, string> = {
  cusfiles: 'pages/client/client',
  sale: 'pages/sales/sales',
  saleOrdering: 'pages/sales_order/index',
  saleReturn: 'pages/sales-return/sales-return',
  repair: 'pages/maintain/maintain',
  delivery: 'pages/dispatch/dispatch',
  receipt: 'pages/receipt/receipt',
  prepaid: 'pages/down-payment/down-payment',
  supplier: 'pages/supplier/supplier',
  purchase: 'pages/procurement/procurement',
  procure: 'pages/purchase_order/index',
  purReturn: 'pages/purchase-return/purchase-return',
  payment: 'pages/payment/index',
  prepay: 'pages/pre-payment/index',
  rework: 'pages/repair/repair',
  construction: 'pages/construction/construction',
  workOrder: 'pages/work_order/index',
  project: 'pages/project/index',
  resource: 'pages/opportunity/opportunity',
  contract: 'pages/quotation/quotation',
  contractRecord: 'pages/contract/contract',
  visit: 'pages/visiting/visiting',
  visitPlay: 'pages/workbench/visit_plan/index',
  nearbyCus: 'pages/nearby/list',
  remind: 'pages/calendar/calendar',
  expense: 'pages/expense/expense',
  paymentApply: 'pages/payment-apply/index',
  expenditure: 'pages/expend/index',
  income: 'pages/other-revenue/index',
  daily: 'pages/daily/daily',
  knowledge: 'pages/knowledge/index',
  attendance: 'pages/workbench/attendance/attendance',
  shopTour: 'pages/inspect/index',
  staff: 'pages/employee/employee',
  vehicle: 'pages/vehicle/vehicle',
  report: 'pages/report/report',
  commodity: 'pages/product/product',
  warehouseInfo: 'pages/repertory/repertory',
  wareRecord: 'pages/otherchuru/otherchuru',
  warehouse: 'pages/warehouse/warehouse',
  allocation: 'pages/transfer/transfer',
  inventory: 'pages/inventory/inventory',
  warehouseChange: 'pages/stock-change/index',
}

export const MARKS: Readonly<Record<string, MarkEntry>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TABLE).map(([mark, url]) => [mark, { url: '/' + url, icon: markPic(mark) }]),
  ),
)

/** The entry of a mark; undefined for a mark the app does not know. */
export function markEntry(mark: unknown): MarkEntry | undefined {
  return typeof mark === 'string' && Object.prototype.hasOwnProperty.call(MARKS, mark)
    ? MARKS[mark]
    : undefined
}

export const markIcon = (mark: unknown): string => markEntry(mark)?.icon ?? ''

/** Device storage key of the layout of the last successful fetch. */
export const MENUS_STORAGE = 'menusStorage'

export interface QuickItem {
  text: string
  icon: string
  selectedIcon: string
  url: string
}

/** The quick-create forms of the floating menu, in menu order. */
export const QUICK_ITEMS: readonly QuickItem[] = Object.freeze([
  { text: '报修', icon: pic('wb11'), selectedIcon: pic('wb11'), url: '/pages/maintain/add' },
  { text: '拜访', icon: pic('wb12'), selectedIcon: pic('wb11'), url: '/pages/visiting/add' },
  { text: '内部工单', icon: pic('wb15'), selectedIcon: pic('wb11'), url: '/pages/work_order/add' },
  { text: '提醒', icon: pic('wb13'), selectedIcon: pic('wb11'), url: '/pages/calendar/add' },
  { text: '商机', icon: pic('wb14'), selectedIcon: pic('wb11'), url: '/pages/opportunity/add' },
])

export const EDIT_ICON = pic('detail-edit')
export const DEL_ICON = pic('del')
export const PLUS_ICON = pic('plus-icon')

/** The badge text of a count: above 99 shows "99"; none or zero shows nothing. */
export function badgeText(count: unknown): string {
  if (count === undefined || count === null || count === '') return ''
  const n = Number(count)
  if (Number.isFinite(n)) {
    if (n === 0) return ''
    return n > 99 ? '99' : String(count)
  }
  return String(count)
}

export interface WorkbenchApp {
  mark: string
  title: string
  display: number
  pid: number | string
  [key: string]: unknown
}

export interface WorkbenchGroup {
  id: number | string
  pid: number | string
  pid_title: string
  list: WorkbenchApp[]
}

/** The groups of a reply, with a list in each; anything else is no group. */
export function groupsOf(data: unknown): WorkbenchGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g) => g && typeof g === 'object')
    .map((g) => ({
      ...g,
      list: Array.isArray(g.list) ? g.list.filter((a: unknown) => a && typeof a === 'object') : [],
    }))
}

/** Every app of every group as one list, group by group in order. */
export function flatApps(groups: WorkbenchGroup[]): WorkbenchApp[] {
  return groups.flatMap((g) => g.list)
}

export const isShown = (app: WorkbenchApp) => app.display === 1
