// The demo user's pay: the salary sheet of a month, the commission lists and
// schemes, revenue, the account balances, targets and the performance list.
// Commissions, revenue, targets and performance are read from the demo user's
// documents, the balances from the accounts' books, the attendance items from
// the punches; the tax is made up but fixed per month, so a page shows the same
// sheet each time it asks for the same month. The pay routes read these.
import { today } from '../lib/util.mjs'
import { sales } from './sales.mjs'
import { deliveries } from './deliveries.mjs'
import { TAG_GROUPS, lastAssignment, tickets } from './repairs.mjs'
import { products } from './samples.mjs'
import { state as catalogue } from './catalogue.mjs'
import { departmentOf, entryOf } from './employees.mjs'
import { accountBalances } from './finance.mjs'
import { saleReturns } from './sale-returns.mjs'
import { RULE, monthOf, slotsOf } from './attendance.mjs'

export const ME = 1

/** Amount in cents as the server writes it: "1234.50", "-86.00". */
export function yuan(cents) {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A small repeatable random source per text seed. */
function seeded(seed) {
  let h = 2166136261
  for (const ch of String(seed)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  const next = () => {
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0
    // Xorshift on the output: neighbouring seeds would give alike first values.
    let x = h
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0) / 4294967296
  }
  next()
  return next
}
const between = (rnd, lo, hi) => lo + Math.floor(rnd() * (hi - lo + 1))

export function validMonth(m) {
  return typeof m === 'string' && /^\d{4}-\d{2}$/.test(m)
}
export const thisMonth = () => today().slice(0, 7)

// ---- commissions --------------------------------------------------------

/** Each kind of commission and the records it is paid on. */
const KINDS = {
  sales_key: (month) => goodsCommissions(month, 1, 'salesman_id'),
  install_key: (month) => goodsCommissions(month, 2, 'imp_engineer_id', (s) => Number(s.is_build) === 1),
  delivery_key: (month) => deliveryCommissions(month),
  service_key: (month) => serviceCommissions(month),
}

/** Every commission row of one kind in one month, newest first. */
export function commissionRows(key, month) {
  if (!KINDS[key] || !validMonth(month) || month > thisMonth()) return []
  return KINDS[key](month)
}

const cents = (v) => Math.round(Number(v || 0) * 100)

/** The categories from the top down to the one with this id; empty when the tree has none. */
function categoryPath(id, list = catalogue.categories, above = []) {
  for (const n of list) {
    const path = [...above, n]
    if (String(n.id) === String(id)) return path
    const found = n.sub ? categoryPath(id, n.sub, path) : []
    if (found.length) return found
  }
  return []
}

/**
 * The scheme's rate for a product: its own, else that of the nearest category
 * on the way up from the product's, so a rate on a top category covers all
 * below it. `who` is "saler" or "builder".
 */
function rateFor(scheme, comId, who) {
  const own = scheme.list.find((r) => r.type === 2 && String(r.com_id) === String(comId))
  const product = products.find((p) => String(p.id) === String(comId))
  const up = product ? categoryPath(product.cate_id).reverse() : []
  const row = own ?? up.map((c) => scheme.list.find((r) => r.type === 1 && r.cate_id === c.id)).find(Boolean)
  return row ? { value: Number(row[`${who}_fee_value`] || 0), unit: Number(row[`${who}_fee_type`]) } : null
}

/**
 * The commission a goods line earns: a per cent rate of its amount (按金额) or
 * of its profit, the amount less the purchase price of the units (按利润); a
 * yuan rate per unit. A line sold at a loss earns nothing.
 */
function lineFee(scheme, line, who) {
  const rate = rateFor(scheme, line.com_id ?? line.id, who)
  if (!rate) return 0
  const units = Number(line.quantity || 0) * (Number(line.big_unit) ? Number(line.big_unit_count) || 1 : 1)
  if (rate.unit !== 1) return Math.round(rate.value * 100 * units)
  const amount = cents(line.money)
  const purchase = line.pur_price ?? products.find((p) => String(p.id) === String(line.com_id))?.pur_price
  const base =
    scheme.mode.royalty_type === 1 ? amount : Math.max(0, amount - Math.round(cents(purchase) * units))
  return Math.round((base * rate.value) / 100)
}

/** A sale's commission under a scheme: its lines' sum, paid as the scheme's `pay_type` says. */
function saleFee(scheme, sale, who) {
  const fee = (sale.sale_goods ?? []).reduce((n, l) => n + lineFee(scheme, l, who), 0)
  // 清帐发放: nothing until the sale owes nothing; 直接发放: on approval.
  if (scheme.mode.pay_type === 4 && Number(sale.total_owed_money) > 0) return 0
  return fee
}

/**
 * The sales and installation commissions of a month: the approved sales the
 * demo user sold or installed, and the approved returns of theirs, which take
 * back the scheme's refund per cent of what was returned.
 */
function goodsCommissions(month, type, person, counts = () => true) {
  const scheme = SCHEMES[type]
  const who = type === 1 ? 'saler' : 'builder'
  const refund = Number(type === 1 ? scheme.mode.refund_for_saler : scheme.mode.refund_for_builder) || 0
  const mine = (d) => Number(d[person]) === ME && d.audit_status === 1 && d.createtime.startsWith(month)
  const sold = sales
    .filter((s) => mine(s) && counts(s))
    .map((s) => ({
      doc: { ...s, at: s.createtime },
      collection: cents(s.after_amount),
      fee: saleFee(scheme, s, who),
      type: 1,
    }))
  const back = saleReturns()
    .filter(mine)
    .map((r) => {
      // What went back counts against the month's total as the fee does.
      const returned = cents(r.after_amount)
      return {
        doc: { ...r, at: r.createtime },
        collection: -returned,
        fee: -Math.round((returned * refund) / 100),
        type: 2,
      }
    })
  return [...sold, ...back]
    .sort((a, b) => newestFirst(a.doc, b.doc))
    .map((x, i) =>
      commissionRow(i, x.doc, x.collection, x.fee, { document_type: x.type, sale_order_id: x.doc.id }),
    )
}

/** A commission row of a document; `cents` keeps the sums exact. */
function commissionRow(i, doc, collection, fee, extra = {}) {
  return {
    id: i + 1,
    cus_name: doc.cus_name,
    created_at: doc.at,
    document_num: doc.document_num,
    document_type: extra.document_type ?? 1,
    sale_order_id: extra.sale_order_id ?? 0,
    receipt_id: 0,
    collection: extra.noAmount ? 0 : yuan(collection),
    total_fee_money: yuan(fee),
    service_name: extra.service_name ?? '',
    cents: { collection, fee },
  }
}

const newestFirst = (a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0)

/** The approved delivery notes the demo user took out in a month, each its delivery fee. */
function deliveryCommissions(month) {
  return deliveries
    .filter((n) => n.deman_id === ME && n.audit_status === 1 && n.created_at.startsWith(month))
    .map((n) => ({ ...n, at: n.created_at }))
    .sort(newestFirst)
    .map((n, i) =>
      commissionRow(i, n, 0, Math.round(Number(n.money || 0) * 100), {
        sale_order_id: n.sale_id,
        noAmount: true,
      }),
    )
}

/** The repair tickets the demo user completed in a month: the scheme's rate of each service charged. */
function serviceCommissions(month) {
  const list = SCHEMES[3].list
  return completedServices(month).map((t, i) => {
    const collection = cents(t.repair_info.service_fee)
    const rate = list.find((r) => serviceName(r.service_id) === t.repair_info.service_item)
    const value = Number(rate?.fee_value || 0)
    const fee = !rate
      ? 0
      : Number(rate.fee_type) === 1
        ? Math.round((collection * value) / 100)
        : Math.round(value * 100)
    return commissionRow(i, t, collection, fee, {
      document_type: 0,
      service_name: t.repair_info.service_item,
    })
  })
}

/** The repair tickets the demo user completed in a month with a service charged, newest first. */
function completedServices(month) {
  return tickets
    .filter(
      (t) =>
        [2, 4].includes(t.repair_status) && lastAssignment(t)?.admin_id === ME && t.repair_info?.service_item,
    )
    .map((t) => ({ ...t, at: t.end_time }))
    .filter((t) => t.at.startsWith(month))
    .sort(newestFirst)
}

export function commissionSums(rows) {
  return {
    collection: rows.reduce((s, r) => s + r.cents.collection, 0),
    fee: rows.reduce((s, r) => s + r.cents.fee, 0),
  }
}

// ---- salary sheet -------------------------------------------------------

const SLIP =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="#fff"/>' +
      '<text x="300" y="90" font-size="40" text-anchor="middle" fill="#333">工资单</text>' +
      '<text x="60" y="200" font-size="28" fill="#666">演示科技有限公司</text>' +
      '<text x="60" y="260" font-size="28" fill="#666">员工：演示用户</text>' +
      '<line x1="60" y1="300" x2="540" y2="300" stroke="#ccc"/></svg>',
  )

/** The days of a month, first to last, "YYYY-MM-DD". */
function monthDays(month) {
  const [y, m] = month.split('-').map(Number)
  return [`${month}-01`, new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10)]
}

/** The performance bonus: one percent of the month's performance (业绩明细's sum), none when its returns outweigh it. */
function performanceBonus(month) {
  const rows = performanceRows(...monthDays(month))
  return Math.max(0, Math.round(rows.reduce((n, r) => n + r.cents.amount, 0) * 0.01))
}

const minutes = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

/** The working days of a month so far with their punches, as the attendance pages show them. */
const punchedDays = (month) =>
  monthOf(month)
    .filter((d) => !d.rest)
    .map(slotsOf)

/** 全勤奖: a month whose working days so far were all punched in and out on time. */
function fullAttendance(month) {
  const days = punchedDays(month)
  return days.length > 0 && days.every((slots) => slots.every((s) => s.sign_status === 1)) ? 20000 : 0
}

/** 加班费: 80.00 for each whole hour a working day was clocked out after the afternoon's end. */
function overtime(month) {
  const hours = punchedDays(month).reduce((n, slots) => {
    const out = slots.find((s) => s.type === 4)?.sign_time
    const past = out ? minutes(out.slice(11, 16)) - minutes(RULE.pm_end_time) : 0
    return n + (past > 0 ? Math.floor(past / 60) : 0)
  }, 0)
  return hours * 8000
}

/** Whole years from the day of joining to the end of a salary month; 0 before the first. */
function yearsServed(entry, month) {
  const [ey, em] = String(entry).split('-').map(Number)
  const [y, m] = month.split('-').map(Number)
  if (!ey || !em) return 0
  return Math.max(0, y - ey - (m < em ? 1 : 0))
}

/** The salary sheet of one month, or null when the month is not yet paid. */
export function salarySheet(month) {
  if (!validMonth(month) || month > thisMonth()) return null
  const rnd = seeded(`salary:${month}`)
  const basic = [
    ['基本工资', 500000],
    ['岗位工资', 120000],
    ['全勤奖', fullAttendance(month)],
  ]
  const variable = [
    ['绩效奖金', performanceBonus(month)],
    ['加班费', overtime(month)],
    ['社保个人部分', -48650],
    ['个人所得税', -between(rnd, 60, 180) * 100],
  ]
  const system = Object.keys(KINDS).map((key) => [
    { sales_key: '销售提成', install_key: '安装提成', delivery_key: '送货提成', service_key: '服务提成' }[
      key
    ],
    commissionSums(commissionRows(key, month)).fee,
    key,
  ])
  let total = 0
  const tab = []
  for (const [list, type] of [
    [basic, 3],
    [variable, 2],
    [system, 1],
  ]) {
    for (const [wages_name, cents, wages_key] of list) {
      total += cents
      tab.push({
        category_type: type,
        wages_name,
        wages_value: yuan(cents),
        ...(wages_key ? { wages_key } : {}),
      })
    }
  }
  const [y, m] = month.split('-').map(Number)
  const [ty, tm] = thisMonth().split('-').map(Number)
  const back = (ty - y) * 12 + (tm - m)
  return {
    name: '演示用户',
    work_years: yearsServed(entryOf(1), month),
    total: yuan(total),
    images: back % 2 === 0 ? [SLIP] : [],
    tab,
  }
}

// ---- schemes ------------------------------------------------------------

// The rates name the company's categories, products and services by id; the
// scheme page reads their names from the files (schemeOf). Every product lies
// under one of the top categories, so each line sold has a rate. 耗材's blank
// installer rate and 远程协助's blank rate show the scheme page's "0".
const rates = (saler, salerType, builder, builderType) => ({
  saler_fee_value: saler,
  saler_fee_type: salerType,
  builder_fee_value: builder,
  builder_fee_type: builderType,
})

export const SCHEMES = {
  1: {
    mode: { royalty_type: 1, pay_type: 4, refund_for_saler: 10, refund_for_builder: 0 },
    list: [
      { type: 1, cate_id: 1, ...rates('2', 1, '1', 1) },
      { type: 1, cate_id: 2, ...rates('3', 1, '1', 1) },
      { type: 1, cate_id: 22, ...rates('5', 2, '', 2) },
      { type: 1, cate_id: 3, ...rates('2.5', 1, '1', 1) },
      { type: 1, cate_id: 4, ...rates('4', 1, '1', 1) },
      { type: 1, cate_id: 5, ...rates('10', 1, '', 2) },
      { type: 2, com_id: 1, ...rates('80', 2, '30', 2) },
      { type: 2, com_id: 8, ...rates('4', 1, '2', 1) },
    ],
  },
  2: {
    mode: { royalty_type: 2, pay_type: 1, refund_for_saler: 0, refund_for_builder: 5 },
    list: [
      { type: 1, cate_id: 1, ...rates('2', 1, '6', 1) },
      { type: 1, cate_id: 2, ...rates('2', 1, '5', 1) },
      { type: 1, cate_id: 3, ...rates('2', 1, '8', 1) },
      { type: 1, cate_id: 32, ...rates('', 1, '0.5', 2) },
      { type: 1, cate_id: 4, ...rates('2', 1, '3', 1) },
      { type: 1, cate_id: 5, ...rates('', 1, '20', 1) },
      { type: 2, com_id: 8, ...rates('10', 2, '25', 2) },
    ],
  },
  3: {
    mode: { royalty_type: 1, pay_type: 1, refund_for_saler: 0, refund_for_builder: 0 },
    list: [
      { service_id: 41, fee_value: '10', fee_type: 1 },
      { service_id: 42, fee_value: '15', fee_type: 2 },
      { service_id: 43, fee_value: '', fee_type: 2 },
    ],
  },
}

const serviceName = (id) => TAG_GROUPS[4].find((x) => x.id === id)?.service_name

/** A scheme as the scheme page reads it, its rates under the names the files give; null for no such kind. */
export function schemeOf(type) {
  const scheme = SCHEMES[Number(type)]
  if (!scheme) return null
  const named = ({ cate_id, com_id, service_id, ...r }) => {
    if (cate_id !== undefined) {
      const title = categoryPath(cate_id).at(-1)?.title
      return title ? [{ ...r, title }] : []
    }
    if (com_id !== undefined) {
      const com_name = products.find((p) => p.id === com_id)?.name
      return com_name ? [{ ...r, com_name }] : []
    }
    const service_name = serviceName(service_id)
    return service_name ? [{ service_name, ...r }] : []
  }
  return { mode: { ...scheme.mode }, list: scheme.list.flatMap(named) }
}

// ---- revenue ------------------------------------------------------------

/** What the demo user's completed repair tickets of a month brought in, newest first. */
export function revenueRows(month) {
  if (!validMonth(month) || month > thisMonth()) return []
  return completedServices(month).map((t) => ({
    id: t.id,
    cus_name: t.cus_name,
    createtime: t.end_time.slice(0, 16),
    service_name: t.repair_info.service_item,
    service_fee: t.repair_info.service_fee,
    document_num: t.document_num,
    total_money: t.repair_info.total_fee,
  }))
}

// ---- balances -----------------------------------------------------------

/** The settlement accounts' balances at the end of a day, as their books give them. */
export function balances(day) {
  const list = accountBalances(day)
  return {
    list: list.map((a) => ({ id: a.id, cost_name: a.name, current_money: yuan(a.cents) })),
    total: yuan(list.reduce((n, a) => n + a.cents, 0)),
  }
}

// ---- targets ------------------------------------------------------------

function monthsBetween(start, end) {
  const [ys, ms] = start.split('-').map(Number)
  const [ye, me] = end.split('-').map(Number)
  return (ye - ys) * 12 + (me - ms) + 1
}

/**
 * The target of a person, a department or the company over whole months, and what the approved
 * sales of those months came to and have brought in so far.
 */
export function targetFigures({ department_id, admin_id, start_time, end_time }) {
  const months = Math.max(1, monthsBetween(start_time, end_time))
  const perMonth = department_id ? 15000000 : admin_id ? 5000000 : 30000000
  const money = perMonth * months
  const theirs = sales
    .filter((s) => s.audit_status === 1)
    .filter((s) => {
      const m = s.transaction_time.slice(0, 7)
      return m >= start_time && m <= end_time
    })
    .filter((s) => !admin_id || String(s.salesman_id) === String(admin_id))
    .filter((s) => !department_id || String(departmentOf(s.salesman_id)) === String(department_id))
  const sale = theirs.reduce((n, s) => n + Math.round(Number(s.after_amount) * 100), 0)
  const collection = theirs.reduce((n, s) => n + Math.round(Number(s.total_received_money) * 100), 0)
  const rate = (x) => `${((x / money) * 100).toFixed(2)}%`
  return {
    money: yuan(money),
    sale: yuan(sale),
    sale_rate: rate(sale),
    collection: yuan(collection),
    collection_rate: rate(collection),
  }
}

// ---- performance --------------------------------------------------------

/**
 * The demo user's approved sales and returns on the days from start to end, newest
 * first: a return (type 3) counts against the sales, what it paid back against
 * what they brought in.
 */
export function performanceRows(start, end) {
  const inRange = (d) => d.transaction_time.slice(0, 10) >= start && d.transaction_time.slice(0, 10) <= end
  const row = (d, id, type, sign, paid) => {
    const amount = sign * Math.round(Number(d.after_amount) * 100)
    return {
      id,
      cus_name: d.cus_name,
      transaction_time: d.transaction_time.slice(0, 10),
      sale_type: type,
      after_amount: yuan(amount),
      total_received_money: paid === 0 ? '' : yuan(paid),
      cents: { amount, paid },
      at: d.transaction_time,
    }
  }
  const mine = (d) => Number(d.salesman_id) === ME && d.audit_status === 1 && inRange(d)
  return [
    ...sales.filter(mine).map((s) => row(s, s.id, 2, 1, Math.round(Number(s.total_received_money) * 100))),
    ...saleReturns()
      .filter(mine)
      .map((r) => row(r, `TH${r.id}`, 3, -1, -Math.round(Number(r.ready_money) * 100))),
  ]
    .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0))
    .map(({ at: _at, ...r }) => r)
}
