// Purchase orders: the list with its approval, progress, text and date
// filters, one order with its lines and how much of each has arrived, and the
// order's actions (verify, reversal, copy, delete, suspend, re-enable).
import { ok, refuse, paged, matches } from '../lib/util.mjs'
import { newNumber } from '../data/company.mjs'
import { dressOrder as dress, findOrder as find, nextIdIn, orders } from '../data/purchasing.mjs'

/**
 * Zero and false do not count as blank, so a status filter of 0 still filters; a missing, null or
 * empty value switches the filter off.
 */
const blank = (v) => v === undefined || v === null || v === ''

const number = (id) => newNumber('purchaseOrder', id)
const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })
/**
 * Keeps the first ten characters, so '2024-05-03 18:20' becomes '2024-05-03' and an order dated
 * late on the end day still falls inside the range.
 */
const day = (v) => (blank(v) ? '' : String(v).slice(0, 10))

/**
 * The body supplies the six listed keys and nothing else, so an edit cannot touch id, document_num
 * or either status. A key that is missing or null keeps its stored value, while '' overwrites it.
 * dress runs last, on the merged order.
 */
function take(o, body) {
  for (const k of ['sup_id', 'sup_name', 'transaction_time', 'manage_id', 'goods_info', 'remark_info'])
    o[k] = body?.[k] ?? o[k]
  return dress(o)
}

export default {
  routes: {
    'GET workbench/procure': (ctx) => {
      const q = ctx.query
      // Statuses are compared as text, so 0 on an order matches '0' in the query. An order without
      // a date drops out once q.start is set, because '' sorts before a date.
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
      const id = nextIdIn(orders)
      const o = { id, document_num: number(id), audit_status: 0, procure_status: 0 }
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
      // Both statuses move together from 0 to 1, and from here on update refuses the order.
      o.audit_status = 1
      o.procure_status = 1
      return ok(null)
    },
    'POST workbench/procure/:id/redRush': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      if (o.audit_status !== 1) return refuse('该订单不能红冲', 500, { status: 1 })
      // With no remark in the body the order goes back to 0 and can be edited and verified again.
      // A remark, even an empty one, sets 2, which update, verify and redRush all refuse.
      o.audit_status = ctx.body?.remark === undefined ? 0 : 2
      o.procure_status = 0
      return ok(null)
    },
    'POST workbench/procure/:id/copyProcure': (ctx) => {
      const from = find(ctx.params.id)
      if (!from) return gone()
      // The deep copy gives the new order its own goods_info lines; with a shallow one, zeroing
      // the arrived quantities below would also wipe them on the source order.
      const copy = JSON.parse(JSON.stringify(from))
      const id = nextIdIn(orders)
      Object.assign(copy, { id, document_num: number(id), audit_status: 0, procure_status: 0 })
      copy.goods_info.forEach((l) => (l.procure_quantity = 0))
      orders.unshift(dress(copy))
      return ok(null)
    },
    'GET workbench/procure/:id/stop': (ctx) => {
      const o = find(ctx.params.id)
      if (!o) return gone()
      // Stop takes 2 to 4 and enable takes 4 back to 2, so a stopped order resumes as partly
      // arrived.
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
      return ok(JSON.parse(JSON.stringify(o)))
    },
    'DELETE workbench/procure/:id': (ctx) => {
      const i = orders.findIndex((o) => String(o.id) === String(ctx.params.id))
      // Without this check an index of -1 would make splice remove the last order in the list.
      if (i < 0) return gone()
      orders.splice(i, 1)
      return ok(null)
    },
  },
}
