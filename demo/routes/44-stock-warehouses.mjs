// Warehouses with their switches, the stock table with its totals, one
// product's stock per warehouse, and the stock-change report of two months.
import { ok, paged, matches, nextId, now } from '../lib/util.mjs'
import { products, stockIn } from '../data/samples.mjs'
import { purchases, returns } from '../data/purchasing.mjs'
import { warehouses } from './98-employees.mjs'

const BASE = warehouses.map((w) => ({ ...w }))

// The warehouses every module shares, with the switches of this module's form.
function fresh() {
  warehouses.splice(
    0,
    warehouses.length,
    ...BASE.map((w, i) => ({ ...w, status: 1, is_loss: i === 1 ? 0 : 1 })),
  )
}

const money = (n) => (Math.round(n * 100) / 100).toFixed(2)

function stockRows(q) {
  const set = (v) => v !== undefined && v !== null && v !== ''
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
      stock_num: stockIn(p, q.warehouse_id),
      specs: p.specs ?? '',
    }))
    .filter((r) => Number(q.stock_num) === 1 || r.stock_num !== 0)
  if (q.order === 'asc' || q.order === 'desc') {
    const sign = q.order === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => sign * (a.stock_num - b.stock_num))
  }
  return rows
}

const KINDS = [
  ['XS', 1],
  ['TH', 2],
  ['CG', 3],
  ['TG', 4],
  ['DB', 5],
  ['DB', 6],
  ['PD', 7],
  ['SH', 8],
  ['QTCR', 9],
  ['ZZ', 10],
]

/** Movements of the last two months, newest first; kinds 1 to 10, one given as text. */
function changes() {
  const rows = []
  for (let i = 0; i < 24; i++) {
    const p = products[i % products.length]
    const [prefix, type] = KINDS[i % KINDS.length]
    const w = warehouses[i % 3]
    const out = [1, 4, 6, 8].includes(type)
    const count = (out ? -1 : 1) * (1 + (i % 4))
    rows.push({
      id: i + 1,
      name: p.name,
      com_id: p.id,
      cate_id: p.cate_id,
      warehouse_id: w.id,
      warehouse: w.name,
      createtime: now(-(i * 2.6 * 24 * 60)),
      count: count > 0 ? `+${count}` : String(count),
      type: i === 6 ? '7' : type,
      document_num: `${prefix}2026${String(1201 + i).padStart(4, '0')}`,
      // The balance after the change: what the warehouse holds now (no two rows share a product and warehouse).
      stock_num: stockIn(p, w.id),
    })
  }
  return purchasesIn(rows)
}

/**
 * The purchase (3) and purchase-return (4) rows are the stock the newest approved purchases and
 * returns moved: their first line's goods, warehouse and quantity, each goods and warehouse once.
 */
function purchasesIn(rows) {
  const pair = (comId, houseId) => `${comId}:${houseId}`
  const taken = new Set(
    rows.filter((r) => r.type !== 3 && r.type !== 4).map((r) => pair(r.com_id, r.warehouse_id)),
  )
  const moved = (type, docs, sign) => {
    const wanted = rows.filter((r) => r.type === type).length
    const picked = []
    const newest = docs
      .filter((d) => d.audit_status === 1)
      .sort((a, b) => (a.transaction_time < b.transaction_time ? 1 : -1))
    for (const d of newest) {
      const key = pair(d.goods_info[0].com_id, d.house_id)
      if (picked.length === wanted || taken.has(key)) continue
      taken.add(key)
      picked.push(d)
    }
    return picked.map((d) => {
      const l = d.goods_info[0]
      const p = products.find((x) => String(x.id) === String(l.com_id))
      const w = warehouses.find((x) => String(x.id) === String(d.house_id))
      return {
        name: p.name,
        com_id: p.id,
        cate_id: p.cate_id,
        warehouse_id: w.id,
        warehouse: w.name,
        createtime: d.createtime ?? [`${d.transaction_time} 10:00:00`, now()].sort()[0],
        count: `${sign > 0 ? '+' : '-'}${l.quantity}`,
        type,
        document_num: d.document_num,
        stock_num: stockIn(p, w.id),
      }
    })
  }
  const bought = [...moved(3, purchases, 1), ...moved(4, returns, -1)]
  return [...rows.filter((r) => r.type !== 3 && r.type !== 4), ...bought]
    .sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
    .map((r, i) => ({ ...r, id: i + 1 }))
}

export default {
  reset: fresh,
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
      const w = warehouses.find((x) => String(x.id) === ctx.params.id)
      if (!w) return { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }
      const b = ctx.body ?? {}
      Object.assign(w, {
        name: String(b.name ?? w.name),
        status: Number(b.status),
        is_loss: Number(b.is_loss),
      })
      return ok(null)
    },
    'DELETE workbench/warehouses/:id': (ctx) => {
      const at = warehouses.findIndex((x) => String(x.id) === ctx.params.id)
      if (at < 0) return { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }
      warehouses.splice(at, 1)
      return ok(null, '删除成功')
    },
    'POST workbench/warehouses/stocks': (ctx) => {
      const q = ctx.body ?? {}
      const rows = stockRows(q)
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
      const stock = stockIn(p)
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
        detail: warehouses
          .slice(0, 3)
          .map((w) => ({ name: w.name, unit: String(stockIn(p, w.id)), big_unit: unit })),
      })
    },
    'POST workbench/warehouses/change': (ctx) => {
      const q = ctx.body ?? {}
      const set = (v) => v !== undefined && v !== null && v !== '' && v !== 0
      const day = (t) => t.slice(0, 10)
      const rows = changes()
        .filter((r) => !set(q.warehouse_id) || String(r.warehouse_id) === String(q.warehouse_id))
        .filter((r) => !set(q.cate_id) || String(r.cate_id) === String(q.cate_id))
        .filter((r) => !q.start_time || day(r.createtime) >= q.start_time)
        .filter((r) => !q.end_time || day(r.createtime) <= q.end_time)
        .filter((r) => matches(r, q.keyword, ['name', 'document_num']))
      return ok(paged(rows, q))
    },
  },
}
