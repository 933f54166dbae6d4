// @ts-nocheck
// Purchase orders: the list with its approval, progress, text and date
// filters, one order with its lines and how much of each has arrived, and the
// order's actions (verify, reversal, copy, delete, suspend, re-enable).
import { ok, refuse, paged, matches, today } from '../lib/util.mjs'
import { products, suppliers } from '../data/samples.mjs'
import { staff } from './01-staff.mjs'

/**
 * 0 is not blank, so status filters of 0 still apply.
 */
const blank = (v) => v === undefined || v === null || v === ''
/**
 * Gives an empty string for a blank or unknown id, so callers never get undefined.
 */
const nameIn = (list, id) => (blank(id) ? '' : (list.find((r) => String(r.id) === String(id))?.name ?? ''))
/**
 * Rounds half a cent up and returns a number: 12.346 becomes 12.35.
 */
const cents = (n) => Math.floor(Number(n) * 100 + 0.5) / 100

/**
 * Stays empty until reset() fills it.
 */
let orders = []
/**
 * One counter serves both ids and document numbers; it starts above the seeded ids 1 to 12.
 */
let seq = 30

function line(p, quantity, arrived = 0) {
  return {
    id: p.id,
    com_id: p.id,
    name: p.name,
    number: p.number,
    unit_title: p.unit_title,
    quantity,
    price: p.pur_price,
    pur_price: p.pur_price,
    money: cents(quantity * Number(p.pur_price)).toFixed(2),
    procure_quantity: arrived,
    residue_quantity: quantity - arrived,
  }
}

/**
 * Changes the order in place and returns it. Everything derivable is worked out again, so call it
 * after any change to lines, supplier or manager. A sup_name already present wins over the lookup;
 * manage_name is always looked up.
 */
function dress(o) {
  o.sup_name = o.sup_name || nameIn(suppliers, o.sup_id)
  o.manage_name = nameIn(staff, o.manage_id)
  // With quantity 3, price 10 and 1 arrived, a line gets money 30.00 and residue_quantity 2. A
  // missing arrived count is taken as 0.
  o.goods_info = (o.goods_info ?? []).map((l) => ({
    ...l,
    money: cents(Number(l.quantity || 0) * Number(l.price || 0)).toFixed(2),
    procure_quantity: Number(l.procure_quantity ?? 0),
    residue_quantity: Number(l.quantity || 0) - Number(l.procure_quantity ?? 0),
  }))
  // Sums the rounded line amounts, so the total agrees with the lines shown.
  o.money = cents(o.goods_info.reduce((s, l) => s + Number(l.money), 0)).toFixed(2)
  return o
}

function freshOrders() {
  const p = (i) => products[i % products.length]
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
  return states.map(([audit, progress], i) => {
    const q = 2 + (i % 4)
    // Progress 2 (partly arrived) and 4 (suspended) have 1 arrived, 3 has everything, the others
    // nothing. The fourth order has progress 3 and quantity 5, so 5 arrived and 0 remain. The
    // second line of every other order caps this at its own quantity of 1.
    const arrived = progress === 2 || progress === 4 ? 1 : progress === 3 ? q : 0
    return dress({
      id: i + 1,
      document_num: `CGDD2026120${String(i + 1).padStart(2, '0')}0${i + 1}`,
      sup_id: 1 + (i % 3),
      manage_id: 1 + (i % 2),
      transaction_time: `${today(-i * 2)} 09:${String(10 + i).padStart(2, '0')}`,
      audit_status: audit,
      procure_status: progress,
      remark_info: i === 0 ? '请尽快发货' : '',
      cus_id: i === 0 ? 1 : undefined,
      goods_info: [line(p(i), q, arrived), ...(i % 2 ? [] : [line(p(i + 2), 1, Math.min(arrived, 1))])],
      type: 1,
    })
  })
}

const find = (id) => orders.find((o) => String(o.id) === String(id))
/**
 * Moves the shared counter on, so every call uses up a value.
 */
const number = () => `CGDD20261228${String(++seq).padStart(3, '0')}`
const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })
/**
 * Cuts off the time of day, so an end date includes orders made later on that day.
 */
const day = (v) => (blank(v) ? '' : String(v).slice(0, 10))

/**
 * Copies only the listed fields, so a body cannot set id, status or number. A missing or null
 * field keeps its old value, but an empty string overwrites it.
 */
function take(o, body) {
  for (const k of ['sup_id', 'sup_name', 'transaction_time', 'manage_id', 'goods_info', 'remark_info'])
    o[k] = body?.[k] ?? o[k]
  return dress(o)
}

export default {
  reset() {
    orders = freshOrders()
    seq = 30
  },
  routes: {
    'GET workbench/procure': (ctx) => {
      const q = ctx.query
      const rows = orders
        .filter((o) => matches(o, q.keyword, ['document_num', 'sup_name', 'manage_name']))
        .filter((o) => blank(q.audit_status) || String(o.audit_status) === String(q.audit_status))
        .filter((o) => blank(q.procure_status) || String(o.procure_status) === String(q.procure_status))
        .filter(
          (o) =>
            (blank(q.start) || day(o.transaction_time) >= day(q.start)) &&
            (blank(q.end) || day(o.transaction_time) <= day(q.end)),
        )
      return ok(paged(rows, q))
    },
    'POST workbench/procure/store': (ctx) => {
      // The id and the number each take a step: after a reset the first order gets id 31 and a
      // number ending in 032.
      const o = { id: ++seq, document_num: number(), audit_status: 0, procure_status: 0 }
      take(o, ctx.body)
      orders.unshift(o)
      return ok({ id: o.id })
    },
    'POST workbench/procure/update/:id': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      if (o.audit_status !== 0) return refuse('该订单已审核，不能修改', 500, { status: 1 })
      take(o, ctx.body)
      return ok(null)
    },
    'POST workbench/procure/:id/verify': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      if (o.audit_status !== 0) return refuse('该订单已审核', 500, { status: 1 })
      o.audit_status = 1
      // Approval also starts the progress at 1, the state before anything has arrived.
      o.procure_status = 1
      return ok(null)
    },
    'POST workbench/procure/:id/redRush': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      if (o.audit_status !== 1) return refuse('该订单不能红冲', 500, { status: 1 })
      // The mere presence of remark decides: without it the order returns to unaudited and can be
      // edited again, with it, even empty, it is reversed for good. Progress goes back to 0 in
      // both cases.
      o.audit_status = ctx.body?.remark === undefined ? 0 : 2
      o.procure_status = 0
      return ok(null)
    },
    'POST workbench/procure/:id/copyProcure': (ctx) => {
      const from = find(ctx.params.id)
      if (!from) return gone()
      // A deep copy, so clearing the arrived counts below does not touch the source order's lines.
      const copy = JSON.parse(JSON.stringify(from))
      // id must be read before number() moves the counter, as the property order does. The other
      // way round, the id would be one ahead of the counter and the next stored order would get
      // the same one.
      Object.assign(copy, { id: seq + 1, document_num: number(), audit_status: 0, procure_status: 0 })
      // Cleared before dress(), which works out the remaining quantity from it.
      copy.goods_info.forEach((l) => (l.procure_quantity = 0))
      orders.unshift(dress(copy))
      return ok(null)
    },
    'GET workbench/procure/:id/stop': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      // Stop goes from 2 to 4 and enable from 4 to 2, leaving the arrived counts as they are, so
      // the pair can be repeated.
      if (o.procure_status !== 2) return refuse('只有部分到货的订单可以中止')
      o.procure_status = 4
      return ok(null)
    },
    'GET workbench/procure/:id/enable': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      if (o.procure_status !== 4) return refuse('只有已中止的订单可以启用')
      o.procure_status = 2
      return ok(null)
    },
    'GET workbench/procure/:id': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      // Answers with a copy, so nothing done to the response reaches the stored order.
      return ok(JSON.parse(JSON.stringify(o)))
    },
    'DELETE workbench/procure/:id': (ctx) => {
      const i = orders.findIndex((o) => String(o.id) === String(ctx.params.id))
      if (i < 0) return gone()
      orders.splice(i, 1)
      return ok(null)
    },
  },
}
