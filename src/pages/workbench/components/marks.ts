// What each app mark of the workbench opens and which picture it shows.
export interface MarkEntry {
  /** Route of the page the tile opens, with no query. */
  url: string
  /** Picture of the app, a file of the app itself. */
  icon: string
}

const pic = (stem: string) => `/static/workbench/${stem}.png`

const TABLE: Record<string, [string, string]> = {
  cusfiles: ['pages/client/client', 'kh-icon'],
  sale: ['pages/sales/sales', 'xs-icon'],
  saleOrdering: ['pages/sales_order/index', 'xiaoshoudingdan'],
  saleReturn: ['pages/sales-return/sales-return', 'xst-icon'],
  repair: ['pages/maintain/maintain', 'bx-icon'],
  delivery: ['pages/dispatch/dispatch', 'sh-icon'],
  receipt: ['pages/receipt/receipt', 'sk-icon'],
  prepaid: ['pages/down-payment/down-payment', 'ys-icon'],
  supplier: ['pages/supplier/supplier', 'hs-icon'],
  purchase: ['pages/procurement/procurement', 'cg-icon'],
  procure: ['pages/purchase_order/index', 'caigoudingdan'],
  purReturn: ['pages/purchase-return/purchase-return', 'cgt-icon'],
  payment: ['pages/payment/index', 'fk-icon'],
  prepay: ['pages/pre-payment/index', 'yf-icon'],
  rework: ['pages/repair/repair', 'fx-icon'],
  construction: ['pages/construction/construction', 'sg-icon'],
  workOrder: ['pages/work_order/index', 'sg-icon'],
  project: ['pages/project/index', 'bj-icon'],
  resource: ['pages/opportunity/opportunity', 'sj-icon'],
  contract: ['pages/quotation/quotation', 'bj-icon'],
  contractRecord: ['pages/contract/contract', 'ht-icon'],
  visit: ['pages/visiting/visiting', 'bf-icon'],
  visitPlay: ['pages/workbench/visit_plan/index', 'bf-icon'],
  nearbyCus: ['pages/nearby/list', 'zb-icon'],
  remind: ['pages/calendar/calendar', 'rc-icon'],
  expense: ['pages/expense/expense', 'fyicon'],
  paymentApply: ['pages/payment-apply/index', 'fk-icon'],
  expenditure: ['pages/expend/index', 'yf-icon'],
  income: ['pages/other-revenue/index', 'ys-icon'],
  daily: ['pages/daily/daily', 'rb-icon'],
  knowledge: ['pages/knowledge/index', 'zs-icon'],
  attendance: ['pages/workbench/attendance/attendance', 'kq-icon'],
  shopTour: ['pages/inspect/index', 'xundian'],
  staff: ['pages/employee/employee', 'yg-icon'],
  vehicle: ['pages/vehicle/vehicle', 'cl-icon'],
  report: ['pages/report/report', 'bb-icon'],
  commodity: ['pages/product/product', 'sp-icon'],
  warehouseInfo: ['pages/repertory/repertory', 'kc-icon'],
  wareRecord: ['pages/otherchuru/otherchuru', 'cr-icon'],
  warehouse: ['pages/warehouse/warehouse', 'ck-icon'],
  allocation: ['pages/transfer/transfer', 'db-icon'],
  inventory: ['pages/inventory/inventory', 'pd-icon'],
  warehouseChange: ['pages/stock-change/index', 'bb-icon'],
}

export const MARKS: Readonly<Record<string, MarkEntry>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TABLE).map(([mark, [url, stem]]) => [mark, { url: '/' + url, icon: pic(stem) }]),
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
