// Warehouses with their switches, the stock table with its totals, one
// product's stock per warehouse, and the stock-change report: all read from
// the stock ledger.
import { ok, paged, matches, nextId } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'
import { holdings, stockChanges, stockIn } from '../data/stock.mjs'
import '../data/sales-stock.mjs'
import { resetWarehouses, warehouses } from '../data/company.mjs'

/**
 * Rounds to cents before formatting, so 12.346 becomes "12.35".
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * Builds the full filtered table without paging, since the caller also needs the totals over all
 * rows.
 */
function stockRows(q) {
  const set = (v) => v !== undefined && v !== null && v !== ''
  const held = holdings()
  // Two flags widen the table: without `status` 1 just products in state 1 appear, and without
  // `stock_num` 1 rows with zero stock are left out. Negative stock stays in. With no warehouse
  // chosen, undefined is passed, as the product page does for its overall figure.
  let rows = products
    .filter((p) => Number(q.status) === 1 || Number(p.status) === 1)
    .filter((p) => !set(q.cate_id) || String(p.cate_id) === String(q.cate_id))
    .filter((p) => !set(q.sup_id) || String(p.sup_id) === String(q.sup_id))
    .filter((p) => matches(p, q.search, ['name', 'number']))
    .map((p) => ({
      id: p.id,
      commodity_name: p.name,
      commodity_number: p.number,
      retail_price: p.retail_price,
      unit_title: p.unit_title ?? '',
      pur_price: p.pur_price,
      stock_num: stockIn(p, set(q.warehouse_id) ? q.warehouse_id : undefined, held),
      specs: p.specs ?? '',
    }))
    .filter((r) => Number(q.stock_num) === 1 || r.stock_num !== 0)
  // Any other `order` value leaves the rows in product order.
  if (q.order === 'asc' || q.order === 'desc') {
    const sign = q.order === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => sign * (a.stock_num - b.stock_num))
  }
  return rows
}

export default {
  reset: resetWarehouses,
  routes: {
    'GET workbench/warehouses/list': (ctx) =>
      ok(
        paged(
          warehouses.map((w) => ({ ...w })),
          ctx.query,
        ),
      ),
    'POST workbench/warehouses': (ctx) => {
      const b = ctx.body ?? {}
      const w = {
        id: nextId(),
        name: String(b.name ?? ''),
        status: Number(b.status),
        is_loss: Number(b.is_loss),
      }
      warehouses.push(w)
      return ok({ id: w.id })
    },
    'PUT workbench/warehouses/:id': (ctx) => {
      // The path id is compared as it comes, without conversion, so it has to be a string.
      const w = warehouses.find((x) => String(x.id) === ctx.params.id)
      if (!w) return { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }
      const b = ctx.body ?? {}
      // A missing name keeps the old one, but both switches are taken from the body, so callers
      // must send them with each edit.
      Object.assign(w, {
        name: String(b.name ?? w.name),
        status: Number(b.status),
        is_loss: Number(b.is_loss),
      })
      return ok(null)
    },
    'DELETE workbench/warehouses/:id': (ctx) => {
      // Looks for the position, not the object, because splice needs it; -1 must be caught first,
      // or splice would remove the last warehouse.
      const at = warehouses.findIndex((x) => String(x.id) === ctx.params.id)
      if (at < 0) return { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }
      warehouses.splice(at, 1)
      return ok(null, '删除成功')
    },
    'POST workbench/warehouses/stocks': (ctx) => {
      const q = ctx.body ?? {}
      const rows = stockRows(q)
      // Weighs a price by the stock of its row: 10.00 × 3 plus 5.00 × 2 gives 40. It runs over all
      // filtered rows, so the totals stay the same from page to page.
      const sum = (f) => rows.reduce((s, r) => s + Number(r[f] ?? 0) * r.stock_num, 0)
      return ok({
        ...paged(rows, q),
        retail_pirce: money(sum('retail_price')),
        pur_price: money(sum('pur_price')),
      })
    },
    'GET workbench/warehouses/show': (ctx) => {
      const p = products.find((x) => String(x.id) === String(ctx.query.com_id))
      if (!p) return { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }
      // The overall figure and the per-warehouse figures are read from this one set of holdings,
      // so they describe the same moment.
      const held = holdings()
      const stock = stockIn(p, undefined, held)
      const unit = p.unit_title ?? ''
      return ok({
        name: p.name,
        number: p.number,
        specs: p.specs ?? '',
        stock_num: stock,
        big_unit: unit,
        pur_price: p.pur_price,
        pur_money: money(Number(p.pur_price) * stock),
        retail_price: p.retail_price,
        retail_money: money(Number(p.retail_price) * stock),
        detail: warehouses.map((w) => ({
          name: w.name,
          unit: String(stockIn(p, w.id, held)),
          big_unit: unit,
        })),
      })
    },
    'POST workbench/warehouses/change': (ctx) => {
      const q = ctx.body ?? {}
      // Unlike the check in `stockRows`, the number 0 also means no filter here; the string "0"
      // still counts as a value.
      const set = (v) => v !== undefined && v !== null && v !== '' && v !== 0
      // Cuts a timestamp to its day. Compared whole, a time on the end day would sort after the
      // bare date and the last day's changes would drop out.
      const day = (t) => t.slice(0, 10)
      const rows = stockChanges()
        .filter((r) => !set(q.warehouse_id) || String(r.warehouse_id) === String(q.warehouse_id))
        .filter((r) => !set(q.cate_id) || String(r.cate_id) === String(q.cate_id))
        .filter((r) => !q.start_time || day(r.createtime) >= q.start_time)
        .filter((r) => !q.end_time || day(r.createtime) <= q.end_time)
        .filter((r) => matches(r, q.keyword, ['name', 'document_num']))
      return ok(paged(rows, q))
    },
  },
}
