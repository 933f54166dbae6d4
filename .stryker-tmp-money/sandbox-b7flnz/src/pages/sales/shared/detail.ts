// @ts-nocheck
// What the detail pages of sales documents share: the money rows' owed test,
// the line's display name and price text, the profit figures, the sale's rows
// table. The gone rule and the share texts are the detail core's.
import { moneyText } from '@/utils/money'
import { blankText, orNone, type DocRow } from '@/utils/doc-detail'
import { lineProfit, totalProfit, profitRate, HIDDEN, type Line } from './sale'

export { GONE_BACK_MS, DEFAULT_SHARE_IMAGE, DEFAULT_SHARE_SUMMARY, leaveIfGone } from '@/utils/doc-detail'

export const BILLING_STATES = [
  { id: 0, name: '不开发票' },
  { id: 1, name: '开发票(未开发票)' },
  { id: 2, name: '开发票(已开发票)' },
]

/** Owed money that is still open: neither the number 0 nor the text "0.00" (nor nothing). */
export const owes = (v: unknown): boolean =>
  v !== 0 && v !== '0.00' && v !== undefined && v !== null && v !== ''

/** A stored line's shown name: the display name of its class, else its name, else the product's. */
export function shownName(l: Line): string {
  const format = Array.isArray(l.format) ? (l.format as { class?: unknown; name?: unknown }[]) : []
  const entry = format.find((f) => f && f.class === l.class)
  const name = entry?.name ?? l.name ?? l.commodity_name
  return name === undefined || name === null ? '' : String(name)
}

/** "price/unit", the unit of a big-unit line being its big unit; the bare price without a unit. */
export function priceText(l: Line): string {
  const big = l.big_unit !== undefined && l.big_unit !== null && l.big_unit !== '' && Number(l.big_unit) !== 0
  const unit = big ? l.big_unit_title : l.unit_title
  const price = moneyText(l.price)
  return unit ? `${price}/${String(unit)}` : price
}

export interface ProfitView {
  lines: string[]
  total: string
  rate: string
}

/** The profit figures of stored lines, or "***" throughout for a user who may not see costs. */
export function profitView(lines: Line[], discount: unknown, after: unknown, visible: boolean): ProfitView {
  if (!visible) return { lines: lines.map(() => HIDDEN), total: HIDDEN, rate: HIDDEN }
  const profits = lines.map((l) => lineProfit(l))
  const total = totalProfit(profits, discount)
  return { lines: profits.map(String), total: String(total), rate: profitRate(total, after) }
}

type Sale = Record<string, unknown>

/** The customer's row of a sales document: its name in blue, a tap opens the customer. */
export const customerRow = (label: string, test: string): DocRow => ({
  label,
  value: 'cus_name',
  color: '#2D8CF0',
  test,
  tap: { on: 'view', act: 'customer' },
})
/** The head of a sales document's detail: its number, the customer band with `rows`, the goods band's title. */
export const headRows = (customer: DocRow, rows: DocRow[]): DocRow[] => [
  { type: 'orderid', label: '单号:', value: 'document_num' },
  { type: 'title', label: '客户信息' },
  customer,
  ...rows,
  { type: 'title', label: '商品信息' },
]

const money = (field: string) => (d: Sale) => moneyText(d[field])
const yes = (field: string, on: string, off: string) => (d: Sale) => (d[field] === 1 ? on : off)
const lit = (field: string) => (d: Sale) => (d[field] === 1 ? '#2D8CF0' : '#F7B500')

/** The rows table of the sale's detail: the head, the money and construction, the rest. */
const HEAD = headRows(customerRow('客户名称', 'sd-customer'), [
  { label: '客户姓名', value: (d) => orNone(d.boss_name), setting: 'boss_name', test: 'sd-boss_name' },
  {
    label: '客户电话',
    value: (d) => orNone(d.boss_phone),
    icon: '/static/tel.svg',
    setting: 'cus_tel',
    test: 'sd-phone',
    tap: { on: 'icon', act: 'call' },
  },
  { label: '销售员', value: 'salesman_name' },
  { label: '仓库', value: 'warehouse_name' },
  { label: '日期', value: 'transaction_time' },
  { type: 'mark', label: '地址', value: (d) => orNone(d.addr), setting: 'addr', test: 'sd-addr' },
])

/** The money rows of a sale or a return: the discount, the way and amount paid, what is owed. */
export const settleRows = (title: string, way: string, paid: string): DocRow[] => [
  { type: 'title', label: title },
  { label: '优惠金额', value: money('discount_amount'), unit: '元' },
  { label: '优惠后金额', value: money('after_amount'), unit: '元' },
  { label: way, value: 'cost_name' },
  { label: paid, value: money('ready_money'), unit: '元' },
  { label: '欠款', value: money('arrears_amount'), unit: '元' },
]

const MONEY: DocRow[] = [
  ...settleRows('金额', '收款方式', '收款金额'),
  { type: 'title', label: '施工详情' },
  { label: '技术员', value: 'imp_engineer_name', setting: 'imp_engineer_id' },
  {
    label: '是否施工',
    value: yes('is_build', '是', '否'),
    color: lit('is_build'),
    setting: 'is_build',
    test: 'sd-is_build',
  },
  { label: '库存出库', value: yes('is_gived', '从送货单出库', '直接出库'), setting: 'is_build' },
]

const OTHER: DocRow[] = [
  { label: '是否送货', value: yes('is_gived', '是', '否'), color: lit('is_gived'), setting: 'is_gived' },
  {
    label: '质保开始日期',
    value: (d) => (d.is_open_hour === 0 ? '交易时间' : '开业时间'),
    setting: 'is_open_hour',
  },
  { label: '是否积分', value: (d) => (d.integral === 0 ? '不积分' : '积分'), setting: 'integral' },
  {
    label: '开发票情况',
    value: (d) => BILLING_STATES.find((s) => s.id === Number(d.billing ?? 0))?.name ?? '',
    setting: 'billing',
    test: 'sd-billing',
  },
  { label: '出货方式', value: 'ship_title', setting: 'ship_id' },
  { label: '货运费', value: money('shipping_fee'), setting: 'shipping_fee' },
  {
    type: 'mark',
    label: '备注',
    value: 'remark_info',
    show: (d) => !blankText(d.remark_info),
    test: 'sd-remark',
    tap: { on: 'long', act: 'remark' },
  },
]

export const SALE_ROWS = { HEAD, MONEY, OTHER }
