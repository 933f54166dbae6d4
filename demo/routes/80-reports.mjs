// The report centre and the money reports: the brief of each period, the
// report menu, receivables with their open bills, payables of the suppliers
// and this month's expenditure. The sales figures are summed from the approved
// sales (and the approved returns in the sales lines). Reports only read.
import { ok, paged, today } from '../lib/util.mjs'
import { customers, products } from '../data/samples.mjs'
import { payables } from '../data/purchasing.mjs'
import { openBills, sales } from '../data/sales.mjs'
import { saleReturns } from '../data/sale-returns.mjs'
import { expenditures } from '../data/finance.mjs'

const MENU = [
  ['Report_Cus_Payable', '应收款'],
  ['Report_Sup_Payable', '应付款'],
  ['Sales_Profits', '销售汇总表'],
  ['Sales_SalesDetail', '销售明细表'],
  ['Year_Sales', '销售年度表'],
  ['Sales_Performance', '销售业绩统计'],
  ['SupplierPurchase', '供应商采购表'],
  ['Purchase_Detail', '采购明细表'],
  ['Purchase_Order_Detail', '采购订单明细表'],
  ['Purchase_Order_Summary', '采购订单汇总表'],
  ['Field_Maintain', '维修统计表'],
  ['Field_Statistics', '报修统计表'],
  ['VisitStatistic', '拜访统计'],
  ['Work_Summary', '工作汇总'],
  ['Field_Service', '服务项目汇总'],
  ['Field_Summary', '远程记录'],
].map(([name, title], i) => ({ id: i + 1, name, title }))

const money = (n) => n.toFixed(2)
const cents = (v) => Math.round(Number(v || 0) * 100)
const yuan = (c) => money(c / 100)

const sum = (rows, f) => yuan(rows.reduce((n, r) => n + cents(r[f]), 0))

/** The customers that owe on approved sales, each with the sum of those sales and of their debt. */
function receivables() {
  return customers.flatMap((c) => {
    const bills = openBills(c.id)
    if (!bills.length) return []
    return [
      {
        id: c.id,
        cus_name: c.cus_name,
        after_amount: sum(bills, 'after_amount'),
        total_owed_money: sum(bills, 'total_owed_money'),
      },
    ]
  })
}

const totals = (rows) => ({
  after_amount: sum(rows, 'after_amount'),
  total_owed_money: sum(rows, 'total_owed_money'),
})

// With `type` 1 the owed total also counts what the sales not yet approved owe.
const withUnaudited = (value, type) => {
  if (String(type) !== '1') return value
  const pending = sales
    .filter((s) => s.audit_status === 0)
    .reduce((n, s) => n + Number(s.total_owed_money), 0)
  return { ...value, total_owed_money: money(Number(value.total_owed_money) + pending) }
}

/** What the approved expenditures of this month came to. */
const monthSpent = () => {
  const month = today().slice(0, 7)
  return sum(
    expenditures().filter(
      (d) => Number(d.audit_status) === 1 && String(d.transaction_time).startsWith(month),
    ),
    'money',
  )
}

const inRange = (bill, start, end) =>
  (!start || bill.transaction_time >= start) && (!end || bill.transaction_time <= end)

const open = (v) => v === undefined || v === null || v === '' || v === 'null'
const day = (t) => String(t ?? '').slice(0, 10)
const within = (d, start, end) => (open(start) || d >= start) && (open(end) || d <= end)

const approved = () => sales.filter((s) => s.audit_status === 1)

/** What a goods line cost: the purchase price of its base units. */
const lineCost = (l) =>
  Math.round(
    cents(l.pur_price) * Number(l.quantity || 0) * (Number(l.big_unit) ? Number(l.big_unit_count) || 1 : 1),
  )

/** A sale's takings and gross profit in cents: its lines less their cost and the discount. */
function figuresOf(s) {
  const amount = cents(s.after_amount)
  const cost = s.sale_goods.reduce((n, l) => n + lineCost(l), 0)
  return { amount, profit: amount - cost }
}

function sumUp(rows) {
  return rows.reduce(
    (t, s) => {
      const f = figuresOf(s)
      return { amount: t.amount + f.amount, profit: t.profit + f.profit, count: t.count + 1 }
    },
    { amount: 0, profit: 0, count: 0 },
  )
}

const margin = (t) => (t.amount ? `${((t.profit / t.amount) * 100).toFixed(1)}%` : '0.0%')

/** The first and last day of a period of the brief. */
function periodDays(period) {
  const d = today()
  const [y, m] = d.split('-').map(Number)
  const monthStart = (yy, mm) => `${yy}-${String(mm).padStart(2, '0')}-01`
  const monthEnd = (yy, mm) => new Date(Date.UTC(yy, mm, 0)).toISOString().slice(0, 10)
  const last = m === 1 ? [y - 1, 12] : [y, m - 1]
  switch (period) {
    case 'today':
      return [d, d]
    case 'last_month':
      return [monthStart(...last), monthEnd(...last)]
    case 'this_year':
      return [`${y}-01-01`, `${y}-12-31`]
    case 'last_year':
      return [`${y - 1}-01-01`, `${y - 1}-12-31`]
    default:
      return [monthStart(y, m), monthEnd(y, m)]
  }
}

/** The brief of a period: takings, gross profit, number of sales and the margin. */
function brief(period) {
  const [start, end] = periodDays(period)
  const t = sumUp(approved().filter((s) => within(day(s.transaction_time), start, end)))
  return { sale_money: yuan(t.amount), profit: yuan(t.profit), sale_count: t.count, cus_count: margin(t) }
}

/** Each salesperson's takings and gross profit over the range, the best first. */
function performance(query) {
  const mine = new Map()
  for (const s of approved().filter((s) => within(day(s.transaction_time), query.start_time, query.end_time)))
    mine.set(s.salesman_name, [...(mine.get(s.salesman_name) ?? []), s])
  const list = [...mine]
    .map(([name, rows]) => ({ name, ...sumUp(rows) }))
    .sort((a, b) => b.amount - a.amount)
    .map((t) => ({ name: t.name, after_amount: yuan(t.amount), profit: yuan(t.profit) }))
  return { list, total_value: { after_amount: sum(list, 'after_amount'), profit: sum(list, 'profit') } }
}

// This year month by month, with the change against the next month in percent.
function monthly() {
  const year = today().slice(0, 4)
  const months = Array.from({ length: 12 }, (_, i) => {
    const key = `${year}-${String(i + 1).padStart(2, '0')}`
    return sumUp(approved().filter((s) => s.transaction_time.startsWith(key)))
  })
  const list = months.map((t, i) => {
    const next = months[i + 1]?.amount ?? 0
    return {
      month: i + 1,
      sale_money: yuan(t.amount),
      gross_profit: yuan(t.profit),
      profit_margin: margin(t),
      ratio: next ? Math.round(((t.amount - next) / next) * 1000) / 10 : 0,
    }
  })
  return { list, total: { sale_money: sum(list, 'sale_money'), gross_profit: sum(list, 'gross_profit') } }
}

/** The lines of the approved sales (type 2) and returns (type 3, negative), newest first. */
function saleLines() {
  const of = (doc, l, type, sign) => ({
    cus_name: doc.cus_name,
    name: l.commodity_name ?? l.name,
    transaction_time: day(doc.transaction_time),
    quantity: sign * Number(l.quantity),
    unit_title: l.unit_title,
    price: money(Number(l.price)),
    money: yuan(sign * cents(l.money)),
    document_num: doc.document_num,
    salesman_name: doc.salesman_name,
    sale_type: type,
    at: doc.createtime,
  })
  return [
    ...approved().flatMap((s) => s.sale_goods.map((l) => of(s, l, 2, 1))),
    ...saleReturns()
      .filter((r) => r.audit_status === 1)
      .flatMap((r) => r.goods_info.map((l) => of(r, l, 3, -1))),
  ]
    .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0))
    .map(({ at: _at, ...l }) => l)
}

/** The goods (type 2) or the customers ranked by what the approved sales in the range took. */
function ranking(query) {
  const keyword = String(query.keyword ?? '').trim()
  const totals = new Map()
  const add = (name, c) => totals.set(name, (totals.get(name) ?? 0) + c)
  for (const s of approved().filter((s) =>
    within(day(s.transaction_time), query.start_time, query.end_time),
  )) {
    if (String(query.type) !== '2') {
      add(s.cus_name, cents(s.after_amount))
      continue
    }
    for (const l of s.sale_goods) {
      const p = products.find((x) => String(x.id) === String(l.com_id))
      if (!open(query.cate_id) && String(p?.cate_id) !== String(query.cate_id)) continue
      if (keyword && !String(l.commodity_name).includes(keyword)) continue
      add(l.commodity_name, cents(l.money))
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]).map(([name, c]) => ({ name, sale_money: yuan(c) }))
}

export default {
  routes: {
    'GET statistics/Report/reportList': () => ok(MENU.map((m) => ({ ...m }))),
    'GET statistics/Report/saleRanking': (ctx) => ok(brief(ctx.query.period)),
    'GET statistics/Report/accountReceivable': (ctx) => {
      const name = String(ctx.query.cus_name ?? '').trim()
      const rows = receivables().filter((r) => !name || r.cus_name.includes(name))
      const page = paged(rows, ctx.query)
      return ok({ ...page, total_value: withUnaudited(totals(rows), ctx.query.type) })
    },
    // With `type` 1 the owed total also counts what the purchases not yet approved owe.
    'GET statistics/Report/paymentReceivable': (ctx) => {
      const rows = payables()
      const owed = totals(payables(String(ctx.query.type) === '1')).total_owed_money
      return ok({ ...paged(rows, ctx.query), total_value: { ...totals(rows), total_owed_money: owed } })
    },
    'GET statistics/Report/expend': () => ok({ examount: monthSpent() }),
    'GET statistics/Report/performance': (ctx) => ok(performance(ctx.query)),
    'GET statistics/Report/comCusRanking': (ctx) => ok(paged(ranking(ctx.query), ctx.query)),
    'GET statistics/Report/saleDetail': (ctx) => {
      const keyword = String(ctx.query.keyword ?? '').trim()
      const rows = saleLines().filter(
        (l) =>
          (!ctx.query.sale_type || String(l.sale_type) === String(ctx.query.sale_type)) &&
          within(l.transaction_time, ctx.query.start_time, ctx.query.end_time) &&
          (!keyword || [l.cus_name, l.name, l.document_num].some((f) => f.includes(keyword))),
      )
      return ok(paged(rows, ctx.query))
    },
    'GET statistics/Report/salesMonthly': () => ok(monthly()),
    'GET workbench/receipts/customerBills/:id': (ctx) => {
      const bills = openBills(ctx.params.id).filter((b) =>
        inRange(b, ctx.query.start_time, ctx.query.end_time),
      )
      return ok({ data: bills, total: sum(bills, 'total_owed_money') })
    },
  },
}
