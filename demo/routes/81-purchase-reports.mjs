// The purchase reports, all read from the purchase documents: the lines of
// approved purchases and returns, the suppliers ranked by what was bought from
// them, the lines of approved purchase orders and their sums per product (in
// the big packing unit where the product has one). Reports only read.
import { ok, paged, today } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'
import { fixed, orders, purchases, returns, suppliers } from '../data/purchasing.mjs'

const money = (n) => fixed(n)
const productOf = (l) => products.find((p) => String(p.id) === String(l.com_id))
const newestFirst = (a, b) => (a.transaction_time < b.transaction_time ? 1 : -1)

// Purchase (2) and purchase-return (3) lines of the approved documents, newest first; a return's quantity counts back.
function purchaseLines() {
  const linesOf = (doc, back) =>
    doc.goods_info.map((l) => {
      const quantity = back ? -Number(l.quantity) : Number(l.quantity)
      return {
        sup_name: doc.sup_name,
        name: l.commodity_name,
        transaction_time: doc.transaction_time,
        quantity,
        unit_title: l.unit_title,
        price: money(Number(l.price)),
        money: money(Number(l.price) * quantity),
        document_num: doc.document_num,
        manage_name: doc.manage_name,
        sale_type: back ? 3 : 2,
        cate: productOf(l)?.cate_id ?? '',
      }
    })
  return [
    ...purchases.filter((d) => d.audit_status === 1).flatMap((d) => linesOf(d, false)),
    ...returns.filter((d) => d.audit_status === 1).flatMap((d) => linesOf(d, true)),
  ].sort(newestFirst)
}

// The lines of the approved purchase orders, newest first.
function orderLines() {
  return orders
    .filter((o) => o.audit_status === 1)
    .flatMap((o) =>
      o.goods_info.map((l) => {
        const p = productOf(l)
        return {
          sup_name: o.sup_name,
          name: l.name,
          transaction_time: o.transaction_time.slice(0, 10),
          quantity: Number(l.quantity),
          unit_title: l.unit_title,
          price: money(Number(l.price)),
          money: money(Number(l.price) * Number(l.quantity)),
          document_num: o.document_num,
          manage_name: o.manage_name,
          cate: p?.cate_id ?? '',
          big_unit: Number(p?.big_unit_count) || 0,
          big_unit_title: p?.big_unit_count ? p.big_unit_title : '',
        }
      }),
    )
    .sort(newestFirst)
}

const p2 = (n) => String(n).padStart(2, '0')
const ymd = (d) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
const bare = (v) => (v === undefined || v === null || v === 'null' ? '' : String(v))

// The first and last day of a named period, as the server works it out.
function namedRange(period) {
  const [y, month] = today().split('-').map(Number)
  const m = month - 1
  switch (period) {
    case 'today':
      return [today(), today()]
    case 'yesterday':
      return [today(-1), today(-1)]
    case 'last_month':
      return [ymd(new Date(y, m - 1, 1)), ymd(new Date(y, m, 0))]
    case 'this_year':
      return [`${y}-01-01`, `${y}-12-31`]
    case 'last_year':
      return [`${y - 1}-01-01`, `${y - 1}-12-31`]
    default:
      return [ymd(new Date(y, m, 1)), ymd(new Date(y, m + 1, 0))]
  }
}

const within = (day, start, end) => (!start || day >= start) && (!end || day <= end)
const found = (row, keyword) =>
  !keyword || [row.sup_name, row.name, row.document_num].some((f) => String(f).includes(keyword))
const inCategory = (row, cate) => !bare(cate) || String(row.cate).startsWith(String(cate))

// Mode 1: the named period; mode 2: the picked ends, an empty end leaving that side open.
function orderRange(query) {
  return String(query.mode) === '1'
    ? namedRange(query.period)
    : [bare(query.start_time), bare(query.end_time)]
}

const visible = ({ sale_type: _t, cate: _c, big_unit: _b, big_unit_title: _u, ...row }) => row

function orderRows(query) {
  const [start, end] = orderRange(query)
  const keyword = bare(query.keyword).trim()
  return orderLines().filter(
    (l) => within(l.transaction_time, start, end) && inCategory(l, query.cate_id) && found(l, keyword),
  )
}

// The ordered quantity per product, counted in its big unit where it has one.
function summary(query) {
  const byName = new Map()
  for (const l of orderRows(query)) {
    const row = byName.get(l.name) ?? {
      name: l.name,
      count: 0,
      big_unit: l.big_unit ? String(l.big_unit) : '',
      big_unit_title: l.big_unit_title,
      unit_title: l.unit_title,
      money: 0,
    }
    row.count += l.big_unit ? l.quantity / l.big_unit : l.quantity
    row.money += Number(l.money)
    byName.set(l.name, row)
  }
  return [...byName.values()].sort((a, b) => b.money - a.money).map((r) => ({ ...r, money: money(r.money) }))
}

// Every supplier of the file with what its approved purchases less its approved returns came to in the period, most first.
function ranking(query) {
  const start = bare(query.start_time)
  const end = bare(query.end_time)
  const total = (list, id) =>
    list
      .filter((d) => d.audit_status === 1 && String(d.sup_id) === String(id))
      .filter((d) => within(d.transaction_time, start, end))
      .reduce((n, d) => n + Number(d.after_amount), 0)
  return suppliers
    .map((s) => ({ name: s.name, amount: total(purchases, s.id) - total(returns, s.id) }))
    .sort((a, b) => b.amount - a.amount)
    .map((r) => ({ name: r.name, purchase_money: money(r.amount) }))
}

export default {
  routes: {
    'GET statistics/Report/purDetail': (ctx) => {
      const q = ctx.query
      const keyword = bare(q.keyword).trim()
      const rows = purchaseLines().filter(
        (l) =>
          (!bare(q.sale_type) || String(l.sale_type) === String(q.sale_type)) &&
          within(l.transaction_time, bare(q.start_time), bare(q.end_time)) &&
          found(l, keyword),
      )
      return ok(paged(rows.map(visible), q))
    },
    'GET statistics/Report/purchaseRanking': (ctx) => ok({ list: paged(ranking(ctx.query), ctx.query) }),
    'GET statistics/Report/procureDetail': (ctx) => ok(paged(orderRows(ctx.query).map(visible), ctx.query)),
    'GET statistics/Report/procureSummary': (ctx) => ok(paged(summary(ctx.query), ctx.query)),
  },
}
