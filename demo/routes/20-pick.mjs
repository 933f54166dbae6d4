// Lists behind the pick pages: customers, suppliers, products and the code lookup.
import { ok, paged, matches } from '../lib/util.mjs'
import { customers, suppliers, products, resetSamples } from '../data/samples.mjs'
import { holdings, serialHistories, stockIn } from '../data/stock.mjs'
import { categoryIdsUnder } from '../data/catalogue.mjs'

export default {
  reset() {
    resetSamples()
  },
  routes: {
    'GET workbench/cus': (ctx) => {
      const q = ctx.query
      const rows = customers
        .filter((c) => q.status === undefined || q.status === '' || String(c.status) === String(q.status))
        .filter((c) => matches(c, q.search, ['cus_name', 'name', 'phone']))
        // The customer list's filters; the pick page sends none of them.
        .filter((c) =>
          ['area_id', 'sort_id', 'salesman_id', 'imp_engineer_id'].every(
            (f) => q[f] === undefined || q[f] === '' || String(c[f]) === String(q[f]),
          ),
        )
      return ok(paged(rows, q))
    },
    'GET workbench/suppliers': (ctx) => {
      const rows = suppliers.filter((s) => matches(s, ctx.query.search, ['name', 'contacts', 'phone']))
      return ok(paged(rows, ctx.query))
    },
    'GET workbench/commodities': (ctx) => {
      const q = ctx.query
      const held = holdings()
      // `status` "normal" keeps the products in use (1), "disable" the others, "all" or none every one.
      const rows = products
        .filter(
          (p) => !q.status || q.status === 'all' || (q.status === 'normal') === (Number(p.status) === 1),
        )
        // A category holds the products of the categories under it too.
        .filter((p) => !q.cate_id || categoryIdsUnder(q.cate_id).includes(String(p.cate_id)))
        .filter((p) => !q.sup_id || String(p.sup_id) === String(q.sup_id))
        .filter((p) => matches(p, q.search, ['name', 'number']))
        // Stock is kept per warehouse: with one, what that warehouse holds.
        .map((p) => ({ ...p, stock_num: stockIn(p, q.warehouse_id || undefined, held) }))
      if (q.field === 'stock_num' && (q.order === 'asc' || q.order === 'desc')) {
        const sign = q.order === 'asc' ? 1 : -1
        rows.sort((a, b) => sign * (Number(a.stock_num ?? 0) - Number(b.stock_num ?? 0)))
      }
      return ok(paged(rows, q))
    },
    // Lookup by product code or serial number.
    'POST workbench/commodities/list': (ctx) => {
      const keyword = String(ctx.body?.keyword ?? '').trim()
      const product = keyword ? products.find((p) => p.number === keyword) : undefined
      return ok({ com_info: product ? { ...product } : {}, serial: keyword ? serialHistories(keyword) : [] })
    },
  },
}
