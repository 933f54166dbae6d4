// Sales orders: the list, saves, approval, reversal, copy, stop and enable of
// the stored orders (demo/data/sale-orders.mjs), kept until the reset.
import { ok, paged, refuse, matches, now } from '../lib/util.mjs'
import { gone, money, nameOf, of, saleBook } from '../lib/sale-documents.mjs'
import { customers } from '../data/samples.mjs'
import { staff } from '../data/company.mjs'
import { orderRead, orderStore, resetSaleOrders, stopped } from '../data/sale-orders.mjs'

/**
 * The body overrides the old record, and the fields computed here override both.
 */
function fromBody(b, old = {}) {
  const lines = (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => {
    // Takes the sold and remaining counts and the document number off the line, so they are not
    // stored with it. The underscore names exist just to leave these fields out of the rest.
    const { sale_quantity: _s, residue_quantity: _r, document_num: _d, ...line } = l
    return { ...line, money: money(Number(l.quantity || 0) * Number(l.price || 0)) }
  })
  const c = customers.find((x) => String(x.id) === String(b.cus_id))
  // The order's money comes from sale_order_money as sent, not from the sum of its lines.
  return {
    ...old,
    ...b,
    goods_info: lines,
    money: money(b.sale_order_money || 0),
    salesman_name: nameOf(staff, b.salesman_id),
    salesman: nameOf(staff, b.salesman_id),
    color: c?.color ?? '',
    avatar: '',
    // An update that sends no pictures keeps the stored ones.
    images: old.images ?? [],
  }
}

const book = saleBook({ store: orderStore, fromBody, read: orderRead })

export default {
  reset() {
    resetSaleOrders()
  },
  routes: {
    // The goods picker's "选择销售订单" tab: the customer's orders as stored, a new one first.
    'GET workbench/saleOrdering': (ctx) => {
      const q = ctx.query
      // Customer ids are compared as text, so 5 and "5" match. Goods names are joined after
      // orderRead has run, with the line's own name where commodity_name is missing.
      const rows = book.rows
        .filter((o) => !of(q.cus_id) || String(o.cus_id) === String(q.cus_id))
        .map(orderRead)
        .map((o) => ({ ...o, goods_name: o.goods_info.map((l) => l.commodity_name ?? l.name).join('，') }))
      return ok(paged(rows, q))
    },
    'GET workbench/saleOrdering/saleList': (ctx) => {
      const q = ctx.query
      const start = of(q.start) ? String(q.start) : ''
      const end = of(q.end) ? String(q.end) : ''
      // Orders go through orderRead before the filters, so these test the values the list will
      // show, sale_status among them. The map also makes a new array, which keeps the sort away
      // from the stored order.
      const rows = book.rows
        .map(orderRead)
        .filter((o) => !of(q.audit_status) || String(o.audit_status) === String(q.audit_status))
        .filter((o) => !of(q.sale_status) || String(o.sale_status) === String(q.sale_status))
        .filter((o) => !of(q.salesman_id) || String(o.salesman_id) === String(q.salesman_id))
        .filter((o) => matches(o, q.keyword, ['document_num', 'cus_name', 'salesman']))
        .filter((o) => (!start || o.transaction_time >= start) && (!end || o.transaction_time <= end))
        .sort((a, b) => (a.transaction_time < b.transaction_time ? 1 : -1))
      return ok(paged(rows, q))
    },
    'POST workbench/saleOrdering/store': (ctx) => {
      const b = ctx.body ?? {}
      if (!of(b.cus_id)) return refuse('请选择客户')
      const id = book.add((n, document_num) =>
        fromBody(b, { id: n, audit_status: 0, document_num, createtime: now() }),
      )
      return ok({ id }, '提交成功')
    },
    'POST workbench/saleOrdering/:id/copySaleOrdering': (ctx) => {
      const o = book.find(ctx.params.id)
      if (!o) return gone()
      // The clone has its own goods lines, so a later edit of the copy leaves the source as it
      // was. The copy starts unaudited under a new id and number.
      const id = book.add((n, document_num) => ({
        ...structuredClone(o),
        id: n,
        audit_status: 0,
        document_num,
      }))
      return ok({ id }, '复制成功')
    },
    'GET workbench/saleOrdering/:id/stop': (ctx) => {
      const o = book.find(ctx.params.id)
      if (!o) return gone()
      // A stop is kept as an id in a set beside the orders, and stopping twice changes nothing.
      // The stored o.id is used rather than the path's id, because a set treats 12 and "12" as
      // different.
      stopped.add(o.id)
      return ok(null, '操作成功')
    },
    'GET workbench/saleOrdering/:id/enable': (ctx) => {
      const o = book.find(ctx.params.id)
      if (!o) return gone()
      // Must use the same o.id as the stop; enabling an order that was not stopped has no effect.
      stopped.delete(o.id)
      return ok(null, '操作成功')
    },
    ...book.routes('workbench/saleOrdering'),
  },
}
