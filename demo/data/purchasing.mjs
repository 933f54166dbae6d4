// The company's buying: the supplier file's own figures, purchases, purchase
// orders, purchase returns, payments and prepayments to suppliers. What a
// purchase or return still owes and a supplier's prepayment balance are derived
// from the approved documents, so the purchase list, the supplier's open bills,
// the payables report and the supplier's records show one figure.
import { now, picture, sampleAt, today } from '../lib/util.mjs'
import { products, suppliers } from './samples.mjs'
import { sales } from './sales.mjs'
import { accounts, docNumber, newNumber, staffName, warehouses } from './company.mjs'
import { MOVE, movesOf, stockFrom } from './stock.mjs'

export { suppliers }

const blank = (v) => v === undefined || v === null || v === ''
const num = (v) => (blank(v) || Number.isNaN(Number(v)) ? 0 : Number(v))
const cents = (n) => Math.round(Number(n) * 100) / 100
export const fixed = (n) => cents(n).toFixed(2)
const nameIn = (list, id) => (blank(id) ? '' : (list.find((r) => String(r.id) === String(id))?.name ?? ''))
const same = (a, b) => String(a) === String(b)

export const purchases = []
export const orders = []
export const returns = []
export const payments = []
export const prepays = []

// The highest id each list has given, so that a deleted document's id and number are not given again.
const highs = new Map()

/** The id of a new document of a list. */
export function nextIdIn(list) {
  const top = Math.max(highs.get(list) ?? 0, ...list.map((r) => Number(r.id) || 0)) + 1
  highs.set(list, top)
  return top
}

export const findPurchase = (id) => purchases.find((r) => same(r.id, id))
export const findReturn = (id) => returns.find((r) => same(r.id, id))
export const findSupplier = (id) => suppliers.find((s) => same(s.id, id))
export const findOrder = (id) => orders.find((o) => same(o.id, id))
export const findPayment = (id) => payments.find((p) => same(p.id, id))
export const findPrepay = (id) => prepays.find((p) => same(p.id, id))

/** A stored goods line as the server reads it back: `commodity_*`, `count` and `amount` beside the sent fields. */
export function storedLine(l) {
  const quantity = Number(l.quantity ?? l.count ?? 0)
  const price = Number(l.price ?? 0)
  return {
    ...l,
    commodity_name: l.commodity_name ?? l.name,
    commodity_number: l.commodity_number ?? l.number,
    name: l.name ?? l.commodity_name,
    number: l.number ?? l.commodity_number,
    quantity,
    count: quantity,
    price: String(l.price ?? ''),
    amount: fixed(quantity * price),
    serial: Array.isArray(l.serial) ? l.serial : [],
    remark_info: l.remark_info ?? '',
  }
}

/** A goods line of a product at its purchase price. */
export function goodsLine(p, quantity, extra = {}) {
  return storedLine({
    id: p.id,
    com_id: p.id,
    name: p.name,
    number: p.number,
    unit_title: p.unit_title,
    big_unit: 0,
    big_unit_title: '',
    quantity,
    price: p.pur_price,
    pur_price: p.pur_price,
    retail_price: p.retail_price,
    is_serial: p.is_serial ?? 0,
    serial: [],
    ...extra,
  })
}

/**
 * Fills the names and sums of a stored purchase or return from its ids and
 * lines. `arrears_amount` is what stayed owed when it was made; what it still
 * owes after the payments is set by `settlePurchasing`.
 */
export function dressDoc(doc) {
  doc.sup_name = nameIn(suppliers, doc.sup_id)
  doc.manage_name = staffName(doc.manage_id)
  doc.house_name = nameIn(warehouses, doc.house_id)
  doc.cost_name = nameIn(accounts, doc.cost_id)
  doc.goods_info = (doc.goods_info ?? []).map(storedLine)
  const money = doc.goods_info.reduce((s, l) => s + Number(l.amount), 0)
  doc.money = fixed(money)
  doc.after_amount = fixed(money - num(doc.discount_amount))
  doc.arrears_amount = fixed(Number(doc.after_amount) - num(doc.cash))
  doc.goods_name = doc.goods_info.map((l) => l.commodity_name).join('，')
  doc.total_owed_money ??= doc.arrears_amount
  return doc
}

/** The body of a create or edit of a purchase or return into the stored document. */
export function takeDoc(doc, body) {
  const keep = ['id', 'document_num', 'audit_status', 'images']
  for (const [k, v] of Object.entries(body ?? {})) if (!keep.includes(k)) doc[k] = v
  doc.house_id = body?.warehouse_id ?? doc.house_id
  delete doc.type
  delete doc.total_owed_money
  return dressDoc(doc)
}

/** Names and sums of a purchase order: each line's amount and how much of it is still to come. */
export function dressOrder(o) {
  o.sup_name = nameIn(suppliers, o.sup_id) || o.sup_name || ''
  o.manage_name = staffName(o.manage_id)
  o.goods_info = (o.goods_info ?? []).map((l) => ({
    ...l,
    money: fixed(num(l.quantity) * num(l.price)),
    procure_quantity: num(l.procure_quantity),
    residue_quantity: num(l.quantity) - num(l.procure_quantity),
  }))
  o.money = fixed(o.goods_info.reduce((s, l) => s + Number(l.money), 0))
  return o
}

/** Names and sums of a payment from its ids and items; the items keep what their bills owed when it was made. */
export function dressPayment(p) {
  const s = findSupplier(p.sup_id)
  p.sup_name = s?.name ?? ''
  p.sup_prepaid = s?.sup_prepaid ?? '0.00'
  p.manage_name = staffName(p.manage_id)
  p.cost_name = nameIn(accounts, p.cost_id)
  p.detail = (p.detail ?? []).map((i) => {
    const owed = i.total_owed_money ?? i.arrears_amount
    const left = num(owed) - num(i.discount_amount) - num(i.paid_amount)
    return { ...i, total_owed_money: owed, arrears_amount: fixed(left) }
  })
  const total = p.detail.reduce((t, i) => t + num(i.paid_amount), 0)
  p.discount_amount = fixed(p.detail.reduce((t, i) => t + num(i.discount_amount), 0))
  // 付款合计 is the items' payments; what the account paid is that less the prepayment taken.
  p.money = fixed(total)
  p.prepay_money = num(p.prepay_money) ? fixed(p.prepay_money) : null
  p.paid_amount = fixed(total - num(p.prepay_money))
  p.arrears_amount = fixed(p.detail.reduce((t, i) => t + num(i.arrears_amount), 0))
  return p
}

export function dressPrepay(p) {
  p.sup_name = nameIn(suppliers, p.sup_id)
  p.payee_name = staffName(p.payee_id)
  p.cost_name = nameIn(accounts, p.cost_id)
  return p
}

/** A purchase (sale_type 1) or return (sale_type 2) as a bill: returns count against what is owed. */
const billOf = (doc, kind) => {
  const sign = kind === 'return' ? -1 : 1
  return {
    id: doc.id,
    document_num: doc.document_num,
    transaction_time: doc.transaction_time,
    sale_type: kind === 'return' ? 2 : 1,
    money: fixed(sign * Number(doc.after_amount)),
    total_owed_money: fixed(sign * Number(doc.total_owed_money)),
    total_discount_money: fixed(sign * num(doc.total_discount_money)),
    total_payment_money: fixed(sign * num(doc.total_payment_money)),
  }
}

const isReturnNumber = (n) => String(n).startsWith('TG')

/**
 * Puts what each approved purchase and return still owes in step with the
 * approved payments' items, and each supplier's prepayment balance with its
 * approved prepayments less what approved payments took from it.
 */
export function settlePurchasing() {
  const taken = new Map()
  for (const p of payments) {
    if (p.audit_status !== 1) continue
    for (const i of p.detail ?? []) {
      const key = `${isReturnNumber(i.document_num) ? 'TG' : 'CG'}:${i.purchaseid ?? i.id}`
      const t = taken.get(key) ?? { pay: 0, off: 0 }
      t.pay += num(i.paid_amount)
      t.off += num(i.discount_amount)
      taken.set(key, t)
    }
  }
  const settle = (doc, kind, sign) => {
    const t = taken.get(`${kind}:${doc.id}`) ?? { pay: 0, off: 0 }
    doc.total_payment_money = fixed(sign * (num(doc.cash) * sign + t.pay))
    doc.total_discount_money = fixed(sign * t.off)
    if (doc.audit_status === 2) doc.total_owed_money = '0.00'
    else if (doc.audit_status === 0) doc.total_owed_money = doc.arrears_amount
    else doc.total_owed_money = fixed(Number(doc.arrears_amount) - sign * (t.pay + t.off))
  }
  for (const d of purchases) settle(d, 'CG', 1)
  for (const d of returns) settle(d, 'TG', -1)
  for (const s of suppliers) {
    const inflow = prepays
      .filter((p) => p.status === 2 && same(p.sup_id, s.id))
      .reduce((n, p) => n + num(p.money), 0)
    const used = payments
      .filter((p) => p.audit_status === 1 && same(p.sup_id, s.id))
      .reduce((n, p) => n + num(p.prepay_money), 0)
    s.sup_prepaid = fixed(inflow - used)
  }
  for (const p of payments) {
    const s = findSupplier(p.sup_id)
    p.sup_prepaid = s?.sup_prepaid ?? '0.00'
  }
  settleOrders()
}

/**
 * What has arrived on each order line is what approved purchases brought in under the order's
 * number; an approved order is then waiting (1), partly in (2) or all in (3), unless suspended (4).
 */
function settleOrders() {
  for (const o of orders) {
    for (const l of o.goods_info) {
      l.procure_quantity = purchases
        .filter((d) => d.audit_status === 1)
        .flatMap((d) => d.goods_info)
        .filter((x) => x.document_num === o.document_num && same(x.com_id, l.com_id))
        .reduce((n, x) => n + num(x.quantity), 0)
    }
    dressOrder(o)
    if (o.audit_status !== 1) o.procure_status = 0
    else if (o.procure_status !== 4) {
      const arrived = o.goods_info.filter((l) => l.procure_quantity > 0).length
      const full = o.goods_info.every((l) => l.residue_quantity <= 0)
      o.procure_status = full ? 3 : arrived ? 2 : 1
    }
  }
}

/** A supplier's open bills: its approved purchases and returns that still owe, oldest first. */
export function openBills(supId) {
  const mine = (d) => same(d.sup_id, supId) && d.audit_status === 1 && num(d.total_owed_money) !== 0
  return [
    ...purchases.filter(mine).map((d) => billOf(d, 'purchase')),
    ...returns.filter(mine).map((d) => billOf(d, 'return')),
  ].sort((a, b) => (a.transaction_time < b.transaction_time ? -1 : 1))
}

/** What the company owes each supplier on its open bills; with `withPending` the unapproved purchases count too. */
export function payables(withPending = false) {
  return suppliers.flatMap((s) => {
    const bills = openBills(s.id)
    const pending = withPending
      ? purchases
          .filter((d) => same(d.sup_id, s.id) && d.audit_status === 0)
          .map((d) => billOf(d, 'purchase'))
      : []
    if (!bills.length && !pending.length) return []
    const sum = (rows, f) => fixed(rows.reduce((n, r) => n + Number(r[f]), 0))
    return [
      {
        id: s.id,
        name: s.name,
        after_amount: sum(bills, 'money'),
        total_owed_money: sum([...bills, ...pending], 'total_owed_money'),
      },
    ]
  })
}

// Products the samples buy: not the service item nor the retired one.
const productOf = (l) => products.find((p) => same(p.id, l.com_id))
const buyable = () => products.filter((p) => p.is_warehousing !== 0 && p.status !== 0)

/** A plausible quantity of a product: rolls of cable by the metre, more of the cheaper goods. */
const some = (p, n) => {
  const price = Number(p.pur_price)
  if (p.unit_title === '米') return 305 * n
  return price >= 500 ? n : price >= 100 ? 3 * n : 10 * n
}

function freshPurchases() {
  const goods = buyable()
  const g = (i) => goods[i % goods.length]
  const rows = [
    // The first purchase: the form's edit and its picture.
    {
      sup_id: 1,
      house_id: 1,
      audit_status: 0,
      ago: 0,
      lines: [goodsLine(g(0), 2), goodsLine(g(2), 5, { remark_info: '加急' })],
      shipping_fee: 15,
      remark_info: '月底前到货',
      images: [{ id: 1, url: picture('送货单', '#e0a86a') }],
    },
    { sup_id: 1, house_id: 1, audit_status: 1, ago: 4, lines: [goodsLine(g(1), 3)], cash: 100 },
    {
      sup_id: 2,
      house_id: 2,
      audit_status: 2,
      ago: 8,
      lines: [goodsLine(g(4), 6), goodsLine(g(6), 2)],
      red_remarks: '数量录错',
    },
    {
      sup_id: 1,
      house_id: 1,
      audit_status: 1,
      ago: 12,
      lines: [goodsLine(g(3), 305), goodsLine(g(4), 1)],
      discount_amount: 20,
    },
    { sup_id: 3, house_id: 3, audit_status: 0, ago: 16, lines: [goodsLine(g(7), 12)] },
  ]
  // Older approved purchases: mostly from 联想华北分销, every fourth from 深圳兴达配件.
  for (let k = 0; k < 28; k++) {
    const second = k % 4 === 3
    const p = g(k + (second ? 2 : 1))
    rows.push({
      sup_id: second ? 2 : 1,
      house_id: 1 + ((k + 5) % 3),
      manage_id: 1,
      audit_status: 1,
      ago: 20 + k * 2,
      lines: [goodsLine(p, some(p, 1 + (k % 4)))],
      cash: k % 2 ? 0 : 100,
    })
  }
  // One each from the smaller suppliers.
  for (let k = 0; k < 6; k++) {
    const p = g(k + 3)
    rows.push({
      sup_id: 3 + k,
      house_id: 1,
      audit_status: k === 5 ? 0 : 1,
      ago: 20 + k * 5,
      lines: [goodsLine(p, some(p, 2 + k))],
      cash: 0,
    })
  }
  // Laptops from their maker's distributor, paid in full on the day.
  rows.push({ sup_id: 1, house_id: 1, audit_status: 1, ago: 30, lines: [goodsLine(g(0), 5)], cash: 'all' })
  const made = rows.map((b, i) =>
    dressDoc({
      id: i + 1,
      document_num: docNumber('purchase', today(-b.ago), i + 1),
      audit_status: b.audit_status,
      sup_id: b.sup_id,
      manage_id: b.manage_id ?? 1 + (i % 2),
      house_id: b.house_id,
      cost_id: 1 + (i % 3),
      transaction_time: today(-b.ago),
      createtime: sampleAt(-b.ago, `10:${String(10 + (i % 50)).padStart(2, '0')}:00`),
      goods_info: b.lines,
      discount_amount: b.discount_amount ?? 0,
      cash: b.cash === 'all' ? b.lines.reduce((n, l) => n + Number(l.amount), 0) : (b.cash ?? 0),
      shipping_fee: b.shipping_fee ?? 0,
      remark_info: b.remark_info ?? '',
      ...(b.red_remarks ? { red_remarks: b.red_remarks } : {}),
      images: b.images ?? [],
    }),
  )
  numberSerials(made)
  return made
}

// The serial numbers of the pieces bought, by product code: each maker's own form.
const SERIAL_FORM = { P0001: ['LX2026', 3], P0002: ['CN-M1136-', 4], SN20261228: ['AX3-2026-', 3] }

/**
 * The pieces the sales sell, by product code, oldest sale first: the purchases
 * made before a sale brought them in.
 */
function soldPieces() {
  const sold = new Map()
  const kept = sales
    .filter((s) => s.audit_status !== 2)
    .sort((a, b) => (a.createtime < b.createtime ? -1 : 1))
  for (const s of kept)
    for (const l of s.sale_goods)
      for (const serial of l.serial ?? []) {
        if (!sold.has(l.number)) sold.set(l.number, [])
        sold.get(l.number).push({ serial, at: s.createtime ?? s.transaction_time })
      }
  return sold
}

/**
 * Gives each piece of serial goods a purchase brought in a serial number, oldest
 * purchase first: first the pieces later sales sell (all but one of a line's, so
 * that a return to the supplier sends back one still here), then numbers of the
 * maker's form. The first router in carries the numbers the lookups are tried
 * with, the newest printer one a router's number too: two makers used the same.
 */
function numberSerials(docs) {
  const seq = new Map()
  const sold = soldPieces()
  const special = { SN20261228: ['SN20261228', 'AX3-2026&07#B'] }
  const oldestFirst = [...docs].sort((a, b) => (a.createtime < b.createtime ? -1 : 1))
  const approved = (number) =>
    oldestFirst.filter((d) => d.audit_status === 1 && d.goods_info.some((l) => l.number === number))
  const printer = approved('P0002').at(-1)
  for (const d of oldestFirst)
    for (const l of d.goods_info) {
      const form = SERIAL_FORM[l.number]
      if (!form || !Number(l.is_serial)) continue
      const given = d.audit_status === 1 ? (special[l.number] ?? []) : []
      if (given.length) delete special[l.number]
      if (d === printer && l.number === 'P0002') given.push('SN20261228')
      const later = d.audit_status === 1 ? (sold.get(l.number) ?? []) : []
      while (given.length < l.quantity - 1 && later.some((x) => x.at > d.createtime))
        given.push(
          later.splice(
            later.findIndex((x) => x.at > d.createtime),
            1,
          )[0].serial,
        )
      l.serial = [...given]
      while (l.serial.length < l.quantity) {
        const n = (seq.get(l.number) ?? 0) + 1
        seq.set(l.number, n)
        l.serial.push(form[0] + String(n).padStart(form[1], '0'))
      }
    }
}

function freshOrders() {
  const goods = buyable()
  const g = (i) => goods[i % goods.length]
  // [approval, progress] in every pairing the pages show.
  const states = [
    [0, 0],
    [1, 1],
    [1, 2],
    [1, 3],
    [1, 4],
    [2, 0],
    [0, 0],
    [1, 2],
    [1, 1],
    [0, 0],
    [1, 3],
    [2, 0],
  ]
  const line = (p, quantity, arrived) => ({
    id: p.id,
    com_id: p.id,
    name: p.name,
    number: p.number,
    unit_title: p.unit_title,
    quantity,
    price: p.pur_price,
    pur_price: p.pur_price,
    procure_quantity: arrived,
  })
  // The orders that goods arrived on, with the approved purchase that brought them: a partly
  // arrived or suspended one ordered two more of its first goods than came.
  const ARRIVED_BY = { 2: 34, 3: 4, 4: 9, 7: 13, 10: 17 }
  const daysAgo = (day) => Math.round((Date.parse(today()) - Date.parse(day)) / 86400000)
  return states.map(([audit, progress], i) => {
    const q = 2 + (i % 4)
    const from = purchases.find((d) => d.id === ARRIVED_BY[i])
    // The first two today, so that this month's report has an approved one on any day.
    const ago = from ? daysAgo(from.transaction_time) + 2 : Math.max(0, (i - 1) * 2)
    const number = docNumber('purchaseOrder', today(-ago), i + 1)
    // Short of a full arrival by a roll of cable or two of anything else.
    const short = (l) => (progress === 3 ? 0 : l.unit_title === '米' ? 305 : 2)
    const lines = from
      ? from.goods_info.map((l, n) => {
          l.document_num = number
          return line(productOf(l), l.quantity + (n ? 0 : short(l)), 0)
        })
      : [line(g(i), q, 0), ...(i % 2 && audit !== 1 ? [] : [line(g(i + 2), some(g(i + 2), 1), 0)])]
    return dressOrder({
      id: i + 1,
      document_num: number,
      sup_id: 1 + (i % 3),
      manage_id: 1 + (i % 2),
      transaction_time: sampleAt(-ago, `09:${String(10 + i).padStart(2, '0')}`),
      audit_status: audit,
      procure_status: progress,
      remark_info: i === 0 ? '请尽快发货' : '',
      cus_id: i === 0 ? 1 : undefined,
      goods_info: lines,
      type: 1,
    })
  })
}

function freshReturns() {
  const rows = []
  const sent = new Map()
  for (let i = 0; i < 12; i++) {
    const supId = 1 + (i % 2)
    const ago = 5 + i * 3
    // Each return sends back one piece of the first line of an older approved purchase of its supplier.
    const from = purchases.filter(
      (d) => d.sup_id === supId && d.audit_status === 1 && d.transaction_time <= today(-ago),
    )[i % 3]
    const l = from.goods_info[0]
    const back = goodsLine(
      products.find((p) => p.id === l.com_id),
      l.unit_title === '米' ? 20 : 1,
      { serial: l.serial.slice(-1 - (sent.get(l) ?? 0)).slice(0, 1) },
    )
    sent.set(l, (sent.get(l) ?? 0) + 1)
    rows.push(
      dressDoc({
        id: i + 1,
        document_num: docNumber('purchaseReturn', today(-ago), i + 1),
        audit_status: i % 3,
        sup_id: supId,
        manage_id: 1 + (i % 2),
        house_id: from.house_id,
        cost_id: 1,
        purchase_id: from.id,
        transaction_time: today(-ago),
        createtime: sampleAt(-ago, '14:30:00'),
        goods_info: [back],
        discount_amount: 0,
        cash: i % 2 ? 0 : Math.floor(Number(back.amount) / 2),
        remark_info: i === 0 ? '包装破损退回' : '',
        images: i === 0 ? [{ id: 1, url: picture('退货', '#d88a8a') }] : [],
      }),
    )
  }
  return rows
}

function freshPrepays() {
  return Array.from({ length: 12 }, (_, i) =>
    dressPrepay({
      id: i + 1,
      document_num: docNumber('prepay', today(-i * 3), i + 1),
      status: 1 + (i % 3),
      sup_id: i < 6 ? 1 : 1 + (i % 3),
      payee_id: 1 + (i % 2),
      // The large one goes out of the company account, which cannot cover it: its audit asks first.
      cost_id: i === 3 ? 3 : 1 + (i % 3),
      money: i === 3 ? '3000.00' : '1000.00',
      real_money: i === 3 ? '3000.00' : '1000.00',
      payment_time: today(-i * 3),
      remark: i === 0 ? '预付下季度货款' : '',
      image: i === 0 ? [{ id: 1, url: picture('转账', '#8a9fd8') }] : [],
    }),
  )
}

/**
 * The payments, each made on its supplier's bills as they stood that day:
 * oldest first, so an approved payment's items lower what later ones find owed.
 * `pay` is each item's payment: 'all' for what the bill owes, else at most that much.
 */
function freshPayments() {
  const plans = [
    // The newest: not yet approved, part of it from the prepayment.
    { ago: 0, audit: 0, sup: 1, prepay: 100, pay: [300, 100], remark: '十二月货款', picture: true },
    { ago: 2, audit: 1, sup: 1, pay: ['all', 300] },
    { ago: 4, audit: 2, sup: 1, pay: [200, 200] },
    { ago: 6, audit: 0, sup: 2, pay: [150], discount: 10 },
    { ago: 8, audit: 1, sup: 1, pay: ['all', 300], discount: 10, prepay: 500 },
    { ago: 10, audit: 2, sup: 2, pay: [400] },
    // Over 1000 from the account: approving it asks about the balance.
    { ago: 12, audit: 0, sup: 1, pay: [1500, 1500] },
    { ago: 14, audit: 1, sup: 2, pay: [300] },
    { ago: 16, audit: 2, sup: 3, pay: [200] },
    ...Array.from({ length: 12 }, (_, j) => ({ ago: 18 + j * 2, audit: 1, sup: 1, pay: ['all', 300] })),
  ]
  const owed = new Map()
  const left = (d) => owed.get(d.document_num) ?? Number(d.arrears_amount)
  const rows = plans.map((plan, i) => ({ plan, id: i + 1 }))
  for (const { plan, id } of [...rows].reverse()) {
    const day = today(-plan.ago)
    const bills = purchases
      .filter((d) => d.sup_id === plan.sup && d.audit_status === 1 && d.transaction_time <= day)
      .filter((d) => left(d) > 0)
      .sort((a, b) => (a.transaction_time < b.transaction_time ? -1 : 1))
      .slice(0, plan.pay.length)
    const detail = bills.map((d, n) => {
      const before = left(d)
      const off = plan.discount ?? 0
      const want = plan.pay[n] === 'all' ? before - off : plan.pay[n]
      const paid = Math.min(want, before - off)
      if (plan.audit === 1) owed.set(d.document_num, before - off - paid)
      return {
        id: d.id,
        purchaseid: d.id,
        document_num: d.document_num,
        money: d.after_amount,
        total_owed_money: fixed(before),
        discount_amount: off ? fixed(off) : null,
        paid_amount: fixed(paid),
      }
    })
    rows[id - 1].doc = {
      id,
      document_num: docNumber('payment', day, id),
      audit_status: plan.audit,
      sup_id: plan.sup,
      manage_id: 1 + (id % 2),
      cost_id: 1 + (id % 3),
      time: day,
      // The prepayment taken is at most the payment.
      prepay_money: plan.prepay
        ? Math.min(
            plan.prepay,
            detail.reduce((n, i) => n + Number(i.paid_amount), 0),
          )
        : null,
      remark_info: plan.remark ?? '',
      image: plan.picture ? [{ id: 1, url: picture('回单', '#7ab87a') }] : [],
      detail,
    }
  }
  return rows.map((r) => dressPayment(r.doc))
}

const SUPPLIER_EXTRA = [
  {
    telephone: '010-65550000',
    area_id: 104,
    addr: '北京市海淀区中关村大街1号',
    remark: '月结30天',
    card_info: [
      { name: '联想华北分销', bank: '', card_no: '6222000000000001' },
      { name: '联想华北分销', bank: '招商银行北京分行', card_no: '6222000000000002' },
    ],
    images: [
      { id: 1, url: picture('门头', '#6a9fd8') },
      { id: 2, url: picture('仓库', '#8bc48a') },
    ],
  },
  { card_info: [{ name: '深圳兴达配件', bank: '工商银行深圳支行', card_no: '6212000000000003' }] },
]

/** The supplier file's own fields beyond the pick list: number, state, accounts and pictures. */
function decorateSupplier(s, i) {
  const extra = SUPPLIER_EXTRA[i] ?? {}
  s.telephone = extra.telephone ?? (i % 2 === 0 ? `010-6${String(5550000 + i)}` : '')
  s.number = `GYS${String(i + 1).padStart(3, '0')}`
  s.status = i === 3 ? 0 : 1
  s.area_id = extra.area_id ?? null
  s.addr = s.addr || extra.addr || ''
  s.remark = s.remark || extra.remark || ''
  s.card_info = extra.card_info ?? []
  s.images = extra.images ?? []
  s.sup_prepaid = '0.00'
}

/** The suppliers' district tree: one top node, four levels; the supplier file adds nodes to it. */
export const areas = []

function freshAreas() {
  let id = 100
  const node = (title, pid, level, sub) => {
    const n = { id: ++id, pid, title, level }
    if (sub) n.sub = sub(n.id)
    return n
  }
  return [
    node('全部片区', 0, 0, (root) => [
      node('华北', root, 1, (p) => [
        node('北京', p, 2, (c) => [node('海淀区', c, 3), node('朝阳区', c, 3)]),
        node('天津', p, 2),
      ]),
      node('华东', root, 1, (p) => [node('上海', p, 2, (c) => [node('浦东新区', c, 3)]), node('杭州', p, 2)]),
      node('华南', root, 1),
    ]),
  ]
}

export function findArea(list, id) {
  for (const n of list) {
    if (String(n.id) === String(id)) return n
    const found = findArea(n.sub ?? [], id)
    if (found) return found
  }
  return null
}

export const areaName = (id) => (blank(id) ? '' : (findArea(areas, id)?.title ?? ''))

/** Puts the district tree back and names each supplier's district; run after `resetPurchasing`. */
export function resetSupplierAreas() {
  areas.splice(0, areas.length, ...freshAreas())
  for (const s of suppliers) s.area_name = areaName(s.area_id)
}

/** A purchase brings its goods into its warehouse while approved, a return takes them out. */
stockFrom('purchasing', () => {
  const moving = (docs, kind, sign) =>
    movesOf(
      docs,
      (d) => d.audit_status === 1,
      (d) => ({
        kind,
        sign,
        warehouse: d.house_id,
        lines: d.goods_info,
        time: d.createtime ?? d.transaction_time,
        partner: d.sup_name,
      }),
    )
  return [...moving(purchases, MOVE.purchase, 1), ...moving(returns, MOVE.purchaseReturn, -1)]
})

/**
 * A copy of a purchase or return: a new unapproved document of today with the same
 * supplier, warehouse, goods and prices. It arrives on no order and carries none of
 * the pieces' serial numbers, which belong to the goods the first one moved.
 */
export function copyOf(from, list, kind) {
  const copy = JSON.parse(JSON.stringify(from))
  copy.id = nextIdIn(list)
  copy.document_num = newNumber(kind, copy.id)
  copy.audit_status = 0
  copy.transaction_time = today()
  copy.createtime = now()
  copy.goods_info = copy.goods_info.map(({ document_num: _order, ...l }) => ({ ...l, serial: [] }))
  delete copy.total_owed_money
  delete copy.red_remarks
  return dressDoc(copy)
}

/** Puts every buying record back as the demo starts. */
export function resetPurchasing() {
  highs.clear()
  suppliers.forEach(decorateSupplier)
  purchases.splice(0, purchases.length, ...freshPurchases())
  orders.splice(0, orders.length, ...freshOrders())
  returns.splice(0, returns.length, ...freshReturns())
  prepays.splice(0, prepays.length, ...freshPrepays())
  payments.splice(0, payments.length, ...freshPayments())
  settlePurchasing()
}
