// Sales returns: the list, saves, approval, reversal, copy and delete of the
// stored returns (demo/data/sale-returns.mjs); an update that sends no link or
// pictures keeps the stored ones. Loaded before the sales module, whose
// `workbench/sales/:id` would take the returns list.
import { ok, paged, refuse, matches, now } from '../lib/util.mjs'
import { gone, money, nameOf, of, saleBook } from '../lib/sale-documents.mjs'
import { accounts, staff, warehouses } from '../data/company.mjs'
import { customers } from '../data/samples.mjs'
import { resetSaleReturns, returnStore } from '../data/sale-returns.mjs'

/**
 * Layers three sources: the old record, the body over it, then the fields worked out here, so
 * names and totals sent by the form give way to the looked-up ones. On a create the route passes
 * the new id, number and state as old.
 */
function fromBody(b, old = {}) {
  // An unknown customer leaves an empty object: the name then falls back to the stored one, while
  // the color becomes blank.
  const c = customers.find((x) => String(x.id) === String(b.cus_id)) ?? {}
  // Quantity 3 at price 12.5 makes 37.5 before money() formats it; a missing quantity or price
  // counts as 0.
  const lines = (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => ({
    ...l,
    commodity_name: l.commodity_name ?? l.name,
    commodity_number: l.commodity_number ?? l.number,
    money: money(Number(l.quantity || 0) * Number(l.price || 0)),
  }))
  // Adds the line amounts as money() left them, so the total agrees with the lines shown. Without
  // Number(), text amounts would be joined instead of added.
  const total = lines.reduce((s, l) => s + Number(l.money), 0)
  return {
    ...old,
    ...b,
    goods_info: lines,
    money: money(total),
    cus_name: c.cus_name ?? old.cus_name ?? '',
    color: c.color ?? '',
    salesman_name: nameOf(staff, b.salesman_id),
    salesman: nameOf(staff, b.salesman_id),
    warehouse_name: nameOf(warehouses, b.warehouse_id),
    imp_engineer_name: nameOf(staff, b.imp_engineer_id),
    cost_name: nameOf(accounts, b.cost_id),
    transaction_time: b.return_time ?? old.transaction_time,
    // An update sends no link and no pictures: the stored ones stay.
    sale_order_id: of(b.sale_order_id) ? b.sale_order_id : (old.sale_order_id ?? ''),
    images: old.images ?? [],
  }
}

const book = saleBook({ store: returnStore, fromBody })

export default {
  reset() {
    resetSaleReturns()
  },
  routes: {
    'GET workbench/sales/returns': (ctx) => {
      const q = ctx.query
      const start = of(q.start) ? String(q.start) : ''
      const end = of(q.end) ? String(q.end) : ''
      // Filtering makes a new array, so the sort leaves the stored order alone. Dates compare as
      // text, so the bounds need the same layout as createtime.
      const rows = book.rows
        .filter((r) => !of(q.audit_status) || String(r.audit_status) === String(q.audit_status))
        .filter((r) => !of(q.salesman_id) || String(r.salesman_id) === String(q.salesman_id))
        .filter((r) => matches(r, q.search, ['document_num', 'cus_name']))
        .filter((r) => (!start || r.createtime >= start) && (!end || r.createtime <= end))
        .sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
      return ok(paged(rows, q))
    },
    'POST workbench/sales/returns': (ctx) => {
      const b = ctx.body ?? {}
      if (!of(b.cus_id)) return refuse('请选择客户')
      const id = book.add((n, document_num) =>
        fromBody(b, { id: n, audit_status: 0, document_num, createtime: now() }),
      )
      return ok({ id }, '提交成功')
    },
    'POST workbench/sales/returns/copyReturn': (ctx) => {
      const r = book.find(ctx.body?.id)
      if (!r) return gone()
      // structuredClone gives the copy its own goods lines and pictures, so editing one return
      // cannot change the other. The fields after the spread replace the source's.
      const id = book.add((n, document_num) => ({
        ...structuredClone(r),
        id: n,
        audit_status: 0,
        document_num,
        createtime: now(),
      }))
      return ok({ id }, '复制成功')
    },
    ...book.routes('workbench/sales/returns'),
  },
}
