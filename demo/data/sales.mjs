// The company's sales and what was received on them: the sales, the receipts
// and advance receipts. What a sale still owes is derived from its receipts,
// so the sales list, the customer's open bills, the receivables report and a
// receipt's lines show one figure.
import { now, today, picture, sampleAt, money } from '../lib/util.mjs'
import { customers, products } from './samples.mjs'
import { accounts, docNumber, newNumber, staffName, warehouses } from './company.mjs'
import { deliverySales, resetDeliveries } from './deliveries.mjs'

export { money }

/** The days back of sample sales order `n`: made before the sales drawn from it. */
export const orderDaysAgo = (n) => 20 + n
/** The number of sample sales order `n`, which the lines of a sale drawn from it carry. */
export const orderNumber = (n) => docNumber('saleOrder', today(-orderDaysAgo(n)), n)
/** Display names of a product: its own name and two aliases. */
export function formatsOf(p) {
  return [
    { class: 1, title: '商品名称', name: p.name },
    { class: 2, title: '打印别名', name: `${p.name}（${p.number}）` },
    { class: 3, title: '简称', name: String(p.name).split(' ')[0] },
  ]
}

/** A stored goods line from a product, in its base or big unit. */
export function storedLine(p, quantity, opts = {}) {
  const big = opts.big && p.big_unit
  const price = opts.price ?? (big ? p.big_unit_price : p.retail_price || p.price || 0)
  const formats = formatsOf(p)
  const klass = opts.class ?? 1
  return {
    id: p.id,
    com_id: p.id,
    name: formats.find((f) => f.class === klass).name,
    commodity_name: p.name,
    number: p.number,
    commodity_number: p.number,
    format: formats,
    class: klass,
    unit: p.unit ?? 0,
    unit_title: big ? p.big_unit_title : (p.unit_title ?? ''),
    base_unit_title: p.unit_title ?? '',
    big_unit: big ? p.big_unit : 0,
    big_unit_count: big ? p.big_unit_count : 0,
    big_unit_title: p.big_unit_title ?? '',
    retail_price: p.retail_price ?? '',
    big_unit_price: p.big_unit_price ?? '',
    quantity,
    price: money(price),
    pur_price: p.pur_price,
    lowest_price: money(Number(p.retail_price || 0) * 0.8),
    money: money(Number(price) * quantity),
    is_serial: p.is_serial ?? 0,
    serial: opts.serial ?? [],
    document_num: opts.document_num ?? '',
    warehouse_id: 1,
    warehouse: '总仓',
    remark_info: opts.remark ?? '',
  }
}

/**
 * A sample sale: `extra` may name the customer (`cus`, 1-based), the days
 * back (`ago`, the id by default) and the time of day (`at`; one of today still
 * to come is moved before the start), the seller, the warehouse, the discount
 * and what was paid at the sale (`ready`, or `paid` for all of it).
 */
export function saleOf(n, state, lines, extra = {}) {
  const cusId = Number(extra.cus ?? ((n - 1) % 5) + 1)
  const c = customers.find((x) => x.id === cusId)
  const total = lines.reduce((s, l) => s + Number(l.money), 0)
  const discount = extra.discount ?? 0
  const after = total - discount
  const ready = extra.paid ? after : (extra.ready ?? 0)
  const owed = after - ready
  const ago = extra.ago ?? n
  const made = sampleAt(-ago, extra.at ?? '10:30')
  const seller = extra.salesman ?? 1
  const store = warehouses.find((w) => w.id === Number(extra.warehouse ?? 1)) ?? warehouses[0]
  return {
    id: n,
    document_num: docNumber('sale', today(-ago), n),
    audit_status: state,
    color: c.color,
    avatar: '',
    cus_id: c.id,
    cus_name: c.cus_name,
    boss_name: c.name,
    boss_phone: c.phone,
    addr: c.addr,
    salesman_id: seller,
    salesman: staffName(seller),
    salesman_name: staffName(seller),
    warehouse_id: store.id,
    warehouse_name: store.name,
    transaction_time: made.slice(0, 16),
    createtime: made,
    // The goods go out of the sale's own warehouse.
    sale_goods: lines.map((l) => ({ ...l, warehouse_id: store.id, warehouse: store.name })),
    money: money(total),
    sale_order_money: money(total),
    discount_amount: money(discount),
    after_amount: money(after),
    cost_id: 1,
    cost_name: '现金',
    ready_money: money(ready),
    arrears_amount: money(owed),
    total_owed_money: money(owed),
    total_discount_money: money(discount),
    total_received_money: money(ready),
    imp_engineer_id: 3,
    imp_engineer_name: '李娜',
    is_build: 0,
    build_time: '',
    is_gived: 0,
    handover: '',
    is_open_hour: 0,
    integral: 1,
    billing: 0,
    billing_number: '',
    ship_id: 2,
    ship_title: '送货上门',
    shipping_fee: '',
    price_type: 0,
    type: 1,
    remark_info: '',
    signature: '',
    images: [],
    image: [],
    ...extra.record,
  }
}

// The sales made today before the start, one not yet approved: the day's figures.
const TODAY = {
  5: { ago: 0, at: '11:40' },
  9: { ago: 0, at: '09:15' },
  12: { ago: 0, at: '10:05', salesman: 2, warehouse: 3 },
}

// The sales drawn from a sample sales order: sale id to order.
const FROM_ORDER = { 6: 4 }

export function freshSales() {
  const p = (i) => products[i % products.length]
  return [
    saleOf(
      1,
      0,
      [storedLine(p(0), 2, { serial: ['SN-E14-0001', 'SN-E14-0002'] }), storedLine(p(2), 1, { big: true })],
      {
        discount: 50,
        record: { remark_info: '客户要求周五前送达', is_build: 1, build_time: `${today(2)} 09:00` },
      },
    ),
    saleOf(2, 1, [storedLine(p(1), 1, { class: 2, serial: ['SN-M1136-0001'] }), storedLine(p(3), 100)], {
      ready: 500,
      record: {
        images: [{ id: 1, url: picture('现场', '#13a36b') }],
        image: [{ id: 2, url: picture('补图', '#e6a23c') }],
        signature: picture('签名', '#999999'),
        billing: 1,
        is_build: 1,
        build_time: `${today(1)} 14:00`,
        handover: '机房钥匙在前台',
      },
    }),
    saleOf(3, 2, [storedLine(p(5), 1)], { ready: 80, record: { remark_info: '已红冲' } }),
    saleOf(4, 1, [storedLine(p(2), 3), storedLine(p(6), 1, { document_num: orderNumber(2) })], {
      ready: 0,
    }),
    ...Array.from({ length: 10 }, (_, i) =>
      saleOf(
        5 + i,
        i % 3,
        [
          storedLine(p(i + 1), 1 + (i % 4), {
            document_num: FROM_ORDER[5 + i] ? orderNumber(FROM_ORDER[5 + i]) : '',
          }),
        ],
        {
          ready: i % 2 ? 0 : 20,
          ...TODAY[5 + i],
        },
      ),
    ),
    // 华信's two open bills that the sample receipt SK…0001 takes from.
    saleOf(15, 1, [storedLine(p(1), 2, { price: 1200 })], { cus: 1, ready: 1200 }),
    saleOf(16, 1, [storedLine(p(3), 600)], { cus: 1 }),
    // One older approved sale each for customers 6 to 27, part paid, a fortnight apart over the
    // year: the receivables report's pages. 张伟 and 刘洋 sold one of each four each: the sales
    // performance report's rows.
    ...Array.from({ length: 22 }, (_, i) =>
      saleOf(17 + i, 1, [storedLine(p(8 + (i % 6)), 2 + (i % 5))], {
        cus: 6 + i,
        ready: 20 * (i % 4),
        salesman: [1, 2, 1, 5][i % 4],
        ago: 40 + i * 14,
      }),
    ),
    // 华信's monthly supplies over the year, paid at the sale.
    ...Array.from({ length: 11 }, (_, i) =>
      saleOf(39 + i, 1, [storedLine(p(4), 2 + (i % 3)), storedLine(p(2), 1 + (i % 2))], {
        cus: 1,
        paid: true,
        ago: 20 + 30 * (i + 1),
        at: '14:10',
        salesman: [1, 2, 5][i % 3],
      }),
    ),
    // The sales whose goods go out on delivery notes (deliveries.mjs).
    ...deliverySales(),
  ]
}

export const sales = []

// The ids of the sales saved from the form run on from 100.
let saleSeq = 100
export const nextSaleId = () => ++saleSeq

export const shipWays = [
  { id: 1, title: '自提' },
  { id: 2, title: '送货上门' },
  { id: 3, title: '快递' },
]

export const saleById = (id) => sales.find((s) => String(s.id) === String(id))

/**
 * A sale another document makes (a quotation, a rework): unapproved, dated
 * now, its lines the products' at the given quantities and prices. It goes to
 * the top of the sales list; its record is returned.
 */
export function addSale(id, { cus, salesman, warehouse, cost, ready = 0, discount = 0, lines, record = {} }) {
  const goods = lines.flatMap((l) => {
    const p = products.find((x) => String(x.id) === String(l.com_id ?? l.id))
    return p ? [storedLine(p, Number(l.quantity) || 0, { price: l.price, big: !!Number(l.big_unit) })] : []
  })
  const made = now()
  const account = accounts.find((a) => String(a.id) === String(cost))
  const sale = saleOf(id, 0, goods, {
    cus,
    salesman,
    warehouse,
    discount: Number(discount) || 0,
    ready: Number(ready) || 0,
    record: {
      document_num: newNumber('sale', id),
      transaction_time: made.slice(0, 16),
      createtime: made,
      cost_id: account?.id ?? 1,
      cost_name: account?.name ?? '现金',
      ...record,
    },
  })
  sales.unshift(sale)
  settleSales()
  return sale
}

export const receipts = []
export const prepaids = []

const amount = (v) => Number(v) || 0

/** A receipt's line on a sale: what the sale came to and owed when the receipt was made. */
function billLine(id, sale, owed, payment, discounted = null) {
  return {
    id,
    sale_id: sale.id,
    document_num: sale.document_num,
    sale_type: 2,
    remarks: null,
    money: sale.after_amount,
    arrears: money(owed),
    total_owed_money: money(owed),
    total_discount_money: sale.total_discount_money,
    total_received_money: sale.total_received_money,
    offer: '0.00',
    chargemoney: '0.00',
    payment: payment === null ? null : money(payment),
    discounted: discounted === null ? null : money(discounted),
  }
}

/**
 * A receipt's totals from its lines: the payments less what the advance paid
 * is the money collected; what stays owed is the lines' debt less their
 * discounts and payments.
 */
export function receiptTotals(lines, prepaid) {
  const pay = lines.reduce((n, l) => n + amount(l.payment), 0)
  const off = lines.reduce((n, l) => n + amount(l.discounted), 0)
  const owed = lines.reduce((n, l) => n + amount(l.arrears ?? l.total_owed_money), 0)
  return {
    discounted: money(off),
    collection: money(pay - amount(prepaid)),
    prepaid_money: prepaid === null || prepaid === undefined ? null : money(prepaid),
    current: money(owed - off - pay),
  }
}

function freshReceipts() {
  const s = saleById
  const rows = [
    {
      id: 1,
      number: docNumber('receipt', today(-1), 1),
      status: 0,
      cus_id: 1,
      payeeid: 1,
      time: today(-1),
      cost_id: 3,
      balance: money(advanceBalance(1)),
      // The second line takes 950 on a bill that owes 900: the detail page's
      // verify shows it on the exceed list first.
      receipt_details: [billLine(11, s(15), 1200, 1000, 50), billLine(12, s(16), 900, 950)],
      prepaid: 200,
      images: [{ id: 81, url: picture('收据', '#7aa7e0') }],
      remarks: '月底对账收款',
    },
    {
      id: 2,
      number: docNumber('receipt', today(-1), 2),
      status: 1,
      cus_id: 2,
      payeeid: 2,
      time: today(-1),
      cost_id: 1,
      balance: '0.00',
      receipt_details: [billLine(21, s(2), s(2).total_owed_money, s(2).total_owed_money)],
      prepaid: 0,
      images: [],
      remarks: '',
    },
    {
      id: 3,
      number: docNumber('receipt', today(-3), 3),
      status: 2,
      cus_id: 1,
      payeeid: 1,
      time: today(-3),
      cost_id: 3,
      balance: '0.00',
      receipt_details: [billLine(31, s(6), s(6).total_owed_money, s(6).total_owed_money)],
      prepaid: null,
      images: [],
      remarks: '金额填错，已红冲',
    },
  ]
  return rows.map(({ prepaid, ...r }) => {
    const c = customers.find((x) => x.id === r.cus_id)
    return {
      ...r,
      cus_name: c.cus_name,
      receipt_name: staffName(r.payeeid),
      avatar: '',
      cost_name: accounts.find((a) => a.id === r.cost_id)?.name ?? '',
      ...receiptTotals(r.receipt_details, prepaid),
    }
  })
}

function freshPrepaids() {
  const rows = [
    [
      1,
      1,
      1,
      1,
      '3000.00',
      '3000.00',
      3,
      1,
      -2,
      [{ id: 71, url: picture('收据', '#e6a23c') }],
      '年度维保预付',
    ],
    // 华信's advance balance: what this approved advance credited less what approved receipts took.
    [2, 2, 2, 1, '5000.00', '4800.00', 1, 2, -5, [], ''],
    // An advance paid into an account the company has since closed: its name stays blank.
    [3, 3, 3, 4, null, '800.00', 9, 1, -8, [], ''],
  ]
  return rows.map(([id, seq, status, cusId, prepaid, paid, costId, payee, ago, image, remark]) => ({
    id,
    document_num: docNumber('prepaid', today(ago), seq),
    status,
    cus_id: cusId,
    cus_name: customers.find((c) => c.id === cusId).cus_name,
    prepaid_money: prepaid,
    money: paid,
    cost_id: costId,
    cost_name: costId === 9 ? '旧账户' : (accounts.find((a) => a.id === costId)?.name ?? ''),
    payee_id: payee,
    payee_name: staffName(payee),
    payee_avatar: '',
    receipt_time: today(ago),
    image,
    remark,
  }))
}

/**
 * Puts each sale's received money and debt in step with its approved
 * receipts: received is what was paid at the sale and on receipts, the debt
 * what remains after the receipts' payments and discounts.
 */
export function settleSales() {
  const taken = new Map()
  for (const r of receipts) {
    if (Number(r.status) !== 1) continue
    for (const l of r.receipt_details ?? []) {
      const t = taken.get(String(l.sale_id)) ?? { pay: 0, off: 0 }
      t.pay += amount(l.payment)
      t.off += amount(l.discounted)
      taken.set(String(l.sale_id), t)
    }
  }
  for (const s of sales) {
    const t = taken.get(String(s.id)) ?? { pay: 0, off: 0 }
    const received = amount(s.ready_money) + t.pay
    const owed = amount(s.after_amount) - received - t.off
    s.total_received_money = money(received)
    s.total_discount_money = money(amount(s.discount_amount) + t.off)
    s.total_owed_money = money(owed)
    s.arrears_amount = money(owed)
  }
}

/** A customer's advance balance: its approved advances' credit less what its approved receipts took. */
export function advanceBalance(cusId) {
  const mine = (rows) => rows.filter((r) => String(r.cus_id) === String(cusId))
  const credited = mine(prepaids)
    .filter((p) => Number(p.status) === 2)
    .reduce((n, p) => n + amount(p.prepaid_money), 0)
  const taken = mine(receipts)
    .filter((r) => Number(r.status) === 1)
    .reduce((n, r) => n + amount(r.prepaid_money), 0)
  return Math.round((credited - taken) * 100) / 100
}

/** A customer's open bills: the approved sales that still owe, oldest first. */
export function openBills(cusId) {
  return sales
    .filter((s) => String(s.cus_id) === String(cusId) && s.audit_status === 1)
    .filter((s) => amount(s.total_owed_money) !== 0)
    .sort((a, b) => (a.transaction_time < b.transaction_time ? -1 : 1))
    .map((s) => ({
      id: s.id,
      document_num: s.document_num,
      transaction_time: s.transaction_time.slice(0, 10),
      sale_type: 2,
      remarks: null,
      money: s.after_amount,
      after_amount: s.after_amount,
      total_received_money: s.total_received_money,
      total_owed_money: s.total_owed_money,
      total_discount_money: s.total_discount_money,
    }))
}

export function resetSales() {
  saleSeq = 100
  sales.splice(0, sales.length, ...freshSales())
  // The receipts' lines read what their sales owed before any receipt took from them.
  settleSales()
  // The receipts' balances read the advances before any receipt took from them.
  prepaids.splice(0, prepaids.length, ...freshPrepaids())
  receipts.splice(0, receipts.length)
  receipts.push(...freshReceipts())
  settleSales()
  resetDeliveries()
}
