// @ts-nocheck
// Receipt layouts: one document record and a paper width give the list of
// print items that the printer plug-in prints in receipt mode.
import type { PrintItem } from '@/platform'
import { moneyText, quantityText } from '@/utils/money'
import { fitItems } from './plain'

export type Width = number | string
export type Rec = Record<string, any>
type Layout = (record: Rec, width: Width, company: unknown) => PrintItem[]

/** The document kinds the printing page takes, by their `orderType` code. */
export const ORDER_TYPES = ['XS', 'TH', 'CTH', 'YS', 'YF', 'SK', 'FK', 'SH', 'DB', 'BJ'] as const
export type OrderType = (typeof ORDER_TYPES)[number]

export const isOrderType = (v: unknown): v is OrderType => ORDER_TYPES.includes(v as OrderType)

/** 58 (number or text) is the narrow paper; any other width prints the 80 mm values. */
export const isNarrow = (width: Width): boolean => String(width).trim() === '58'

const COLUMNS = {
  goods: [
    [0, 28, 49, 69],
    [0, 42, 68, 99],
  ],
  bills: [
    [0, 26, 51, 69],
    [0, 40, 70, 99],
  ],
  delivery: [
    [0, 22, 40, 55],
    [0, 42, 65, 90],
  ],
  transfer: [
    [0, 40],
    [0, 40],
  ],
} as const

type Columns = keyof typeof COLUMNS

const offsets = (kind: Columns, width: Width): number[] => [...COLUMNS[kind][isNarrow(width) ? 0 : 1]]

/** A record field as printed: absent or null prints as nothing, anything else as it is held. */
export const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const isZeroish = (v: unknown): boolean =>
  v === undefined || v === null || String(v).trim() === '' || Number(v) === 0

/** An amount as printed: two decimals, nothing for a figure that is not a finite amount. */
const money = (v: unknown): string => moneyText(v)
/** The totals of receipts and payments: "0.00" for an absent or unreadable value too. */
const orZero = (v: unknown): string => moneyText(v, '0.00')
/** Bill cells of receipts and payments: nothing for an absent, empty or zero value. */
const orBlank = (v: unknown): string => (isZeroish(v) ? '' : money(v))

const text = (t: string, bottom = '1'): PrintItem => ({ text: t, center: 'left', font: 'normal', bottom })
const title = (t: string): PrintItem => ({ text: t, center: 'center', font: 'max', bottom: '2' })
/** Half-width columns of a printed line: 32 on 58 mm paper, 48 on 80 mm. */
export const lineWidth = (width: Width): number => (isNarrow(width) ? 32 : 48)
const separator = (width: Width, bottom = '1'): PrintItem =>
  text('-'.repeat(isNarrow(width) ? 30 : 47), bottom)
const row = (cells: string[], left: number[]): PrintItem => ({
  title: cells,
  left,
  center: 'left',
  font: 'normal',
  bottom: '1',
})

const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/** Whether a line is counted in the product's big unit. */
export const hasBigUnit = (line: Rec): boolean => !isZeroish(line.big_unit)

/** The unit name behind a line's quantity. */
export const unitOf = (line: Rec): unknown => (hasBigUnit(line) ? line.big_unit_title : line.unit_title)

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The display alias a sale or quotation line was written with; else its product name, if any. */
export function aliasName(line: Rec): string | null {
  const chosen = listOf(line.format).find((f) => same(f.class, line.class))
  if (chosen) return str(chosen.name)
  const name = str(line.commodity_name)
  return name === '' ? null : name
}

interface Lines {
  columns: Columns
  header: string[]
  list: Rec[]
  /** The name of a line; null prints the line number alone. */
  name: (line: Rec) => string | null
  cells: (line: Rec) => string[]
}

function lines(spec: Lines, width: Width): PrintItem[] {
  const left = offsets(spec.columns, width)
  const out: PrintItem[] = [row(spec.header, left)]
  spec.list.forEach((line, i) => {
    const name = spec.name(line)
    out.push(text(name === null ? String(i + 1) : `${i + 1} ${name}`))
    out.push(row(['', ...spec.cells(line)], left))
  })
  return out
}

const quantity = (line: Rec) => quantityText(line.quantity) + str(line.unit_title)
const GOODS_HEADER = ['商品', '数量', '单价', '金额']
const BILLS_HEADER = ['单号', '单据', '尚欠', '付款']

type Pairs = [label: string, field: string][]

/** Label-and-value lines of a record; the last one feeds `lastBottom`. */
function labelled(r: Rec, pairs: Pairs, value = (v: unknown) => str(v), lastBottom = '1'): PrintItem[] {
  return pairs.map(([label, field], i) =>
    text(label + value(r[field]), i === pairs.length - 1 ? lastBottom : '1'),
  )
}

interface Parts {
  title: string
  head: PrintItem[]
  /** Bill and goods documents; none for the money-only ones. */
  lines?: Lines
  summary: PrintItem[]
  closing: string
}

/**
 * Title, head, separator, lines, separator, summary, separator, company, closing.
 * Bill documents have no separator before their bill rows and feed two after them;
 * money documents have no lines and feed two after the head.
 */
function compose(width: Width, company: unknown, p: Parts, kind: 'goods' | 'bills' | 'money'): PrintItem[] {
  const body =
    kind === 'money'
      ? [separator(width, '2')]
      : kind === 'bills'
        ? [...lines(p.lines!, width), separator(width, '2')]
        : [separator(width), ...lines(p.lines!, width), separator(width)]
  return [
    title(p.title),
    ...p.head,
    ...body,
    ...p.summary,
    separator(width),
    text(str(company)),
    text(p.closing, '3'),
  ]
}

const goods = (list: unknown, name: Lines['name'], amount: string): Lines => ({
  columns: 'goods',
  header: GOODS_HEADER,
  list: listOf(list),
  name,
  cells: (l) => [quantity(l), money(l.price), money(l[amount])],
})

const commodity = (l: Rec) => str(l.commodity_name)

interface GoodsKind {
  title: string
  head: Pairs
  list: string
  name: Lines['name']
  amount: string
  /** "￥ " in sales and quotations, "￥" elsewhere. */
  money: Pairs
  /** The account line after the amounts, by its label. */
  cost?: string
  closing: (r: Rec) => string
}

const goodsLayout =
  (k: GoodsKind): Layout =>
  (r, width, company) =>
    compose(
      width,
      company,
      {
        title: k.title,
        head: labelled(r, k.head),
        lines: goods(r[k.list], k.name, k.amount),
        summary: [...labelled(r, k.money, money), ...(k.cost ? [text(k.cost + str(r.cost_name))] : [])],
        closing: k.closing(r),
      },
      'goods',
    )

interface BillKind {
  title: string
  head: Pairs
  list: string
  cells: [money: string, arrears: string, paid: string]
  totals: Pairs
  cost: string
  closing: [string, string]
}

// Receipts and payments: zero totals print "0", zero bill cells print nothing.
const billLayout =
  (k: BillKind): Layout =>
  (r, width, company) =>
    compose(
      width,
      company,
      {
        title: k.title,
        head: labelled(r, k.head, str, '2'),
        lines: {
          columns: 'bills',
          header: BILLS_HEADER,
          list: listOf(r[k.list]),
          name: (l) => (isZeroish(l.document_num) ? '' : str(l.document_num)),
          cells: (l) => [orBlank(l[k.cells[0]]), orBlank(l[k.cells[1]]), money(l[k.cells[2]])],
        },
        summary: [...labelled(r, k.totals, orZero), text(k.cost + str(r.cost_name), '2')],
        closing: k.closing[0] + str(r[k.closing[1]]),
      },
      'bills',
    )

interface MoneyKind {
  title: string
  head: Pairs
  amounts: Pairs
  cost: string
}

const moneyLayout =
  (k: MoneyKind): Layout =>
  (r, width, company) =>
    compose(
      width,
      company,
      {
        title: k.title,
        head: labelled(r, k.head),
        summary: [...labelled(r, k.amounts, (v) => money(v) + '元'), text(k.cost + str(r.cost_name), '2')],
        closing: '经手人：' + str(r.payee_name),
      },
      'money',
    )

const CUSTOMER_HEAD: Pairs = [
  ['客户：', 'cus_name'],
  ['仓库：', 'warehouse_name'],
  ['日期：', 'transaction_time'],
  ['单号：', 'document_num'],
]

export const LAYOUTS: Record<OrderType, Layout> = {
  XS: goodsLayout({
    title: '销售单',
    head: CUSTOMER_HEAD,
    list: 'sale_goods',
    name: aliasName,
    amount: 'money',
    money: [
      ['合计金额：￥ ', 'money'],
      ['优惠金额：￥ ', 'discount_amount'],
      ['优惠后金额：￥ ', 'after_amount'],
      ['本次收款金额：￥ ', 'ready_money'],
    ],
    cost: '收款方式：',
    closing: (r) => '销售员：' + str(r.salesman_name),
  }),

  TH: goodsLayout({
    title: '退货单',
    head: CUSTOMER_HEAD,
    list: 'goods_info',
    name: commodity,
    amount: 'money',
    money: [
      ['合计金额：￥', 'money'],
      ['优惠金额：￥', 'discount_amount'],
      ['优惠后金额：￥', 'after_amount'],
      ['本次退款金额：￥', 'ready_money'],
    ],
    cost: '退款方式：',
    closing: (r) => '销售员：' + str(r.salesman_name),
  }),

  CTH: goodsLayout({
    title: '采购退货单',
    head: [
      ['供应商：', 'sup_name'],
      ['仓库：', 'house_name'],
      ['日期：', 'transaction_time'],
      ['单号：', 'document_num'],
    ],
    list: 'goods_info',
    name: commodity,
    amount: 'amount',
    money: [
      ['合计金额：￥', 'money'],
      ['优惠金额：￥', 'discount_amount'],
      ['退货金额：￥', 'after_amount'],
      ['本次收款：￥', 'cash'],
    ],
    cost: '退款方式：',
    closing: (r) => '经手人：' + str(r.manage_name),
  }),

  BJ: goodsLayout({
    title: '报价单',
    head: [
      ['客户：', 'cus_name'],
      ['日期：', 'created_at'],
    ],
    list: 'goods_info',
    name: aliasName,
    amount: 'money',
    money: [
      ['合计金额：￥ ', 'money'],
      ['优惠金额：￥ ', 'discount_amount'],
      ['报价金额：￥ ', 'after_amount'],
    ],
    closing: (r) => str(r.quoter_name) + ' ' + str(r.quoter_phone),
  }),

  // Both figures of an advance receipt, each under the name its pages give it.
  YS: moneyLayout({
    title: '预收款',
    head: [
      ['客户：', 'cus_name'],
      ['日期：', 'receipt_time'],
      ['单号：', 'document_num'],
    ],
    amounts: [
      ['预收金额：', 'prepaid_money'],
      ['实收金额：', 'money'],
    ],
    cost: '收款方式：',
  }),

  YF: moneyLayout({
    title: '预付款',
    head: [
      ['供应商：', 'sup_name'],
      ['日期：', 'payment_time'],
      ['单号：', 'document_num'],
    ],
    amounts: [
      ['预付金额：', 'money'],
      ['实付金额：', 'real_money'],
    ],
    cost: '付款方式：',
  }),

  SK: billLayout({
    title: '收款单',
    head: [
      ['客户：', 'cus_name'],
      ['日期：', 'time'],
      ['单号：', 'number'],
    ],
    list: 'receipt_details',
    cells: ['money', 'arrears', 'payment'],
    totals: [
      ['优惠金额：￥', 'discounted'],
      ['收款：￥', 'collection'],
      ['扣预收款：￥', 'prepaid_money'],
      ['剩余金额：￥', 'current'],
    ],
    cost: '收款方式：',
    closing: ['收款人：', 'receipt_name'],
  }),

  FK: billLayout({
    title: '付款单',
    head: [
      ['供应商：', 'sup_name'],
      ['日期：', 'time'],
      ['单号：', 'document_num'],
    ],
    list: 'detail',
    cells: ['money', 'arrears_amount', 'paid_amount'],
    totals: [
      ['优惠金额：￥', 'discount_amount'],
      ['付款：￥', 'paid_amount'],
      ['扣预付款：￥', 'prepay_money'],
      ['剩余金额：￥', 'arrears_amount'],
    ],
    cost: '付款方式：',
    closing: ['付款人：', 'manage_name'],
  }),

  SH: (r, width, company) =>
    compose(
      width,
      company,
      {
        title: '送货单',
        head: labelled(r, [
          ['客户：', 'cus_name'],
          ['仓库：', 'warehouse_name'],
          ['销售人：', 'salesman_name'],
          ['日期：', 'time'],
          ['单号：', 'document_num'],
        ]),
        lines: {
          columns: 'delivery',
          header: ['商品', '数量', '已送', '本次送货'],
          list: listOf(r.delivery_details),
          name: (l) => str(l.com_name),
          cells: (l) => [
            quantityText(l.count) + str(unitOf(l)),
            quantityText(l.sentcount),
            quantityText(l.thiscount),
          ],
        },
        summary: [text('签收人：' + str(r.sign_name))],
        closing: '送货人：' + str(r.deman_name),
      },
      'goods',
    ),

  // Transfers end with the company line: no summary, no closing line.
  DB: (r, width, company) => [
    title('调拨单'),
    ...labelled(r, [
      ['出货仓库：', 'out_house'],
      ['入货仓库：', 'enter_house'],
      ['日期：', 'alloc_time'],
      ['单号：', 'document_num'],
    ]),
    separator(width),
    ...lines(
      {
        columns: 'transfer',
        header: ['商品', '数量'],
        list: listOf(r.allocation_goods),
        name: commodity,
        cells: (l) => [quantityText(l.quantity)],
      },
      width,
    ),
    separator(width),
    text(str(company), '3'),
  ],
}

/** The print items of one document; nothing for an unknown kind or a missing record. */
export function printItems(kind: unknown, record: unknown, width: Width, company: unknown): PrintItem[] {
  if (!isOrderType(kind) || !record || typeof record !== 'object') return []
  return fitItems(LAYOUTS[kind](record as Rec, width, company), lineWidth(width))
}
