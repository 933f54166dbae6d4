// @ts-nocheck
// The sales form's configuration: the settings it decides by, its field table
// (what it keeps and sends), the rows it draws and the older edit page's fields.
import { defineForm } from '@/utils/form'
import { listOf as list, type Id, type Line } from '@/utils/doc-form'
import type { FieldRow } from '@/components/form-rows/rows'

/**
 * Keys only, no values. None of them repeats a `setting` named by the rows of `HEAD` and `OTHER`,
 * so a key added to a row is not covered by this list.
 */
export const SETTINGS = [
  'lowest_price',
  'cus_salesman',
  'last_ship',
  'lower_than_cost_price',
  'zero_pur_price',
  'quantity_negative',
  'sale_const_time',
  'exceed_money',
  'turn_integral',
  'price_affects_com',
  'out_warehouse_method',
  'disable_discount_amount',
]

/**
 * The `price_type` row in `HEAD` names this list as text in `from`, so a rename has to be made in
 * both places. `SALE` starts `price_type` at 0, the first entry.
 */
export const PRICE_TYPES = [
  { id: 0, name: '默认售价' },
  { id: 1, name: '上次售价' },
  { id: 2, name: '等级价格' },
  { id: 3, name: '零售价' },
]
/**
 * The ids match `BILLING_STATES` of the detail pages, which look the text up by number. A state
 * added only here would show there as an empty text.
 */
export const BILLING = [
  { id: 0, name: '不开发票' },
  { id: 1, name: '开发票(未开发票)' },
  { id: 2, name: '开发票(已开发票)' },
]
/**
 * The sale's detail tests `is_open_hour` for the number 0 and shows the second text for everything
 * else, so a third choice here would read as "开业时间" there.
 */
export const OPEN_HOUR = [
  { id: 0, name: '交易时间' },
  { id: 1, name: '开业时间' },
]
/**
 * These entries carry their text in `title`, not `name`, which is why the `is_gived` row sets
 * `rangeKey`.
 */
export const GIVED = [
  { id: 0, title: '直接出库' },
  { id: 1, title: '从送货单出库' },
]
/**
 * `SALE` starts `integral` at 1, so an empty form stands on "积分", whereas the other lists of
 * choices here start on id 0.
 */
export const INTEGRAL = [
  { id: 0, name: '不积分' },
  { id: 1, name: '积分' },
]

/** The customer section: governed rows around the warehouse and day. */
export const HEAD: FieldRow[] = [
  {
    field: 'boss_name',
    label: '客户姓名',
    kind: 'text',
    test: 'sf-boss_name',
    row: 'sf-row-boss_name',
    setting: 'boss_name',
  },
  {
    field: 'show_phone',
    label: '客户电话',
    kind: 'text',
    test: 'sf-show_phone',
    row: 'sf-row-cus_tel',
    setting: 'cus_tel',
  },
  {
    field: 'price_type',
    label: '价格方案',
    kind: 'pick',
    from: 'PRICE_TYPES',
    required: true,
    own: true,
    test: 'sf-price_type',
    row: 'sf-row-price_type',
    setting: 'price_type',
  },
  {
    field: 'warehouse_id',
    label: '仓库',
    kind: 'pick',
    from: 'warehouses',
    required: true,
    test: 'sf-warehouse',
  },
  {
    field: 'transaction_time',
    label: '日期',
    kind: 'day',
    placeholder: '请选择日期时间',
    required: true,
    test: 'sf-date',
  },
  { field: 'addr', label: '地址', kind: 'area', test: 'sf-addr', row: 'sf-row-addr', setting: 'addr' },
]
/**
 * The fields are the form's names: `received_money` and `owed_money` are read from the record's
 * `ready_money` and `arrears_amount`. What is owed is of kind `shown`, unlike the `money` row
 * above it.
 */
export const MONEY: FieldRow[] = [
  { field: 'cost_id', label: '收款方式', kind: 'pick', required: false, from: 'accounts', test: 'sf-cost' },
  { field: 'received_money', label: '收款金额', kind: 'money', test: 'sf-received' },
  { field: 'owed_money', label: '欠款', kind: 'shown', test: 'sf-owed' },
]
/**
 * The salesman is the one required row here and the one without a `setting`. A `from` in capitals
 * names a constant of this module; `sellers`, `technicians` and `ships` are not declared in it.
 */
export const OTHER: FieldRow[] = [
  {
    field: 'salesman_id',
    label: '销售员',
    kind: 'pick',
    from: 'sellers',
    required: true,
    test: 'sf-salesman',
  },
  {
    field: 'imp_engineer_id',
    label: '技术员',
    kind: 'pick',
    required: false,
    from: 'technicians',
    test: 'sf-engineer',
    row: 'sf-row-imp_engineer_id',
    setting: 'imp_engineer_id',
  },
  {
    field: 'is_build',
    label: '是否施工',
    kind: 'switch',
    test: 'sf-build',
    row: 'sf-row-is_build',
    setting: 'is_build',
  },
  {
    field: 'build_time',
    label: '施工时间',
    kind: 'minute',
    icon: 'calendar-o',
    test: 'sf-build-time',
    row: 'sf-row-build_time',
    setting: 'build_time',
  },
  {
    field: 'is_gived',
    label: '库存出库',
    kind: 'pick',
    required: false,
    from: 'GIVED',
    rangeKey: 'title',
    test: 'sf-gived',
    row: 'sf-row-is_gived',
    setting: 'is_gived',
  },
  {
    field: 'is_open_hour',
    label: '质保开始日期',
    kind: 'pick',
    required: false,
    from: 'OPEN_HOUR',
    test: 'sf-open-hour',
    row: 'sf-row-is_open_hour',
    setting: 'is_open_hour',
  },
  {
    field: 'integral',
    label: '是否积分',
    kind: 'pick',
    required: false,
    from: 'INTEGRAL',
    test: 'sf-integral',
    row: 'sf-row-integral',
    setting: 'integral',
  },
  {
    field: 'billing',
    label: '是否开发票',
    kind: 'pick',
    required: false,
    from: 'BILLING',
    test: 'sf-billing',
    row: 'sf-row-billing',
    setting: 'billing',
  },
  {
    field: 'ship_id',
    label: '出货方式',
    kind: 'pick',
    required: false,
    from: 'ships',
    rangeKey: 'title',
    test: 'sf-ship',
    row: 'sf-row-ship_id',
    setting: 'ship_id',
  },
  {
    field: 'shipping_fee',
    label: '货运费',
    kind: 'money',
    test: 'sf-fee',
    row: 'sf-row-shipping_fee',
    setting: 'shipping_fee',
  },
]

/**
 * Form names again, not the record's. `as const` keeps them as literal types, so code can be typed
 * by exactly these four.
 */
export const MONEY_FIELDS = ['discount_amount', 'after_amount', 'received_money', 'owed_money'] as const
/** What the older edit page keeps of the record and sends, in this order. */
export const OLDER_FIELDS = [
  'cus_id',
  'salesman_id',
  'imp_engineer_id',
  'warehouse_id',
  'is_build',
  'build_time',
  'is_gived',
  'remark_info',
  'money',
  'cost_id',
  'sale_order_money',
  'discount_amount',
  'after_amount',
  'received_money',
  'owed_money',
  'images',
  'goods_info',
] as const
/**
 * Builds a new object with one key per name, in the order of `fields`, and drops the rest of `r`.
 * A missing value becomes null, so its key survives JSON, while 0 and '' stay: `{ cus_id: 7,
 * money: 0 }` with `cus_id`, `money`, `cost_id` gives 7, 0, null. Arrays such as `goods_info` are
 * shared with `r`, not copied.
 */
export const pickFields = (r: Record<string, unknown>, fields: readonly string[]) =>
  Object.fromEntries(fields.map((k) => [k, r[k] ?? null]))

/**
 * The text stands in either `name` or `title`, and both may be absent.
 */
export type Opt = { id: Id; name?: string; title?: string }
/**
 * Each field may be absent, and `salesman_id` may also be null, so test it for both.
 */
export type Customer = {
  id?: Id
  cus_name?: string
  addr?: string
  name?: string
  phone?: string
  phone_hidden?: string
  salesman_id?: Id | null
}
/**
 * The stored record under its own field names, with values unchecked until a reader casts or
 * converts them.
 */
export type Sale = Record<string, unknown>
type Val = string | number | null

/**
 * Spread into an entry of `SALE` whose record field has another name. The reader gives null for a
 * missing field, not the entry's `empty`: a record without `ready_money` reads as null although
 * `received_money` starts at 0. `V` is only a cast; nothing is converted.
 */
const from = <V>(name: string) => ({ read: (r: Sale) => (r[name] ?? null) as V })

/** The record the form keeps and sends, in the server's order (the contact is added later). */
export const SALE = defineForm({
  cus_id: { empty: null as Id | null },
  cus_name: { empty: null as string | null },
  boss_phone: { empty: null as string | null },
  show_phone: { empty: null as string | null, ...from<string | null>('boss_phone') },
  addr: { empty: null as string | null },
  cost_id: { empty: null as Id | null },
  transaction_time: { empty: '' as string },
  salesman_id: { empty: null as Id | null },
  imp_engineer_id: { empty: null as Id | null },
  warehouse_id: { empty: null as Id | null },
  is_build: { empty: 0 as Val },
  build_time: { empty: null as string | null, read: false as const },
  is_gived: { empty: 0 as Val },
  remark_info: { empty: null as string | null },
  money: { empty: 0 as Val },
  sale_order_money: { empty: 0 as Val },
  discount_amount: { empty: 0 as Val },
  after_amount: { empty: 0 as Val },
  received_money: { empty: 0 as Val, ...from<Val>('ready_money') },
  billing: { empty: 0 as Val },
  owed_money: { empty: 0 as Val, ...from<Val>('arrears_amount') },
  images: { empty: [] as string[], read: false as const },
  goods_info: { empty: [] as Line[], read: (r: Sale) => list<Line>(r.sale_goods) },
  is_open_hour: { empty: 0 as Val },
  ship_id: { empty: null as Id | null },
  integral: { empty: 1 as Val },
  type: { empty: 1 as number, read: false as const },
  price_type: { empty: 0 as Val },
  shipping_fee: { empty: '' as Val },
})

/**
 * Derived from `SALE`, so a field added there appears here too. `boss_name` is added by hand
 * because `HEAD` has a row for it but `SALE` has no such entry.
 */
export type SaleForm = ReturnType<typeof SALE.empty> & { boss_name?: string | null }
