// Stock counts: a warehouse counted against the system stock, with each line's
// surplus or shortfall; the list, one count, and what the form, completing and
// deleting change.
import { ok, paged, nextId, today } from '../lib/util.mjs'
import { products, stockIn } from '../data/samples.mjs'
import { warehouses } from './98-employees.mjs'
import { staff } from './01-staff.mjs'
import { docNumber, newNumber } from '../data/company.mjs'

const GONE = { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }

let counts = []

const byId = (list, id) => list.find((x) => String(x.id) === String(id))
const num = (v) => (v === '' || v === null || v === undefined ? 0 : Number(v) || 0)

/** A stored line with the names the detail shows; `count` the surplus (+) or shortfall (−). */
function storedLine(l) {
  const p = byId(products, l.com_id ?? l.id) ?? {}
  const stock = num(l.stock_num)
  const quantity = num(l.quantity)
  return {
    ...l,
    id: l.id ?? p.id,
    commodity: l.commodity ?? l.name ?? p.name ?? '',
    number: l.number ?? l.commodity_number ?? p.number ?? '',
    stock_num: l.stock_num ?? '',
    quantity: l.quantity ?? '',
    count: quantity - stock,
    unit: l.unit ?? l.unit_title ?? p.unit_title ?? '',
  }
}

function shown(c) {
  const goods = c.goods.map(storedLine)
  return {
    ...c,
    warehouse: byId(warehouses, c.warehouse_id)?.name ?? '',
    inv_person_name: byId(staff, c.inv_person_id)?.name ?? '',
    name: byId(staff, c.inv_person_id)?.name ?? '',
    goods,
    count: goods.reduce((s, l) => s + l.count, 0),
    unit_num: goods.reduce((s, l) => s + num(l.quantity), 0),
  }
}

function fresh() {
  const at = (i) => products[i % products.length]
  // The system stock of a line is what its warehouse holds; `off` the counted surplus (+) or shortfall (−).
  const line = (i, warehouse, off) => {
    const stock = stockIn(at(i), warehouse)
    return {
      id: at(i).id,
      name: at(i).name,
      number: at(i).number,
      specs: at(i).specs ?? '',
      stock_num: stock,
      quantity: Math.max(0, stock + off),
    }
  }
  const rows = [
    [0, 1, 1, [line(0, 1, 2), line(1, 1, -2)], 0, '月度盘点'],
    [1, 2, 3, [line(2, 2, 0)], -2, ''],
    [0, 3, 2, [line(3, 3, -2), line(4, 3, 0), line(5, 3, 2)], -5, '门店抽盘'],
    [1, 1, 1, [line(6, 1, 2)], -9, ''],
    [1, 2, 3, [line(7, 2, 0)], -40, '上月盘点'],
  ]
  counts = rows.map(([status, warehouse_id, inv_person_id, goods, day, remark], i) => ({
    id: i + 1,
    document_num: docNumber('stockCount', today(day), i + 1),
    status,
    warehouse_id,
    inv_person_id,
    inv_time: today(day),
    goods,
    remark,
  }))
}

const set = (v) => v !== undefined && v !== null && v !== ''

function fromBody(b, into = {}) {
  return Object.assign(into, {
    warehouse_id: b.warehouse_id,
    inv_person_id: b.inv_person_id,
    inv_time: b.inv_time || today(),
    goods: (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => ({ ...l })),
    remark: b.remark ?? '',
  })
}

function open(id, change) {
  const c = byId(counts, id)
  if (!c) return GONE
  if (c.status !== 0) return ok({ status: 1 }, '盘点单已完成')
  return change(c)
}

export default {
  reset: fresh,
  routes: {
    'GET workbench/inventory/index': (ctx) => {
      const q = ctx.query
      const rows = counts
        .map(shown)
        .filter((c) => !set(q.status) || String(c.status) === String(q.status))
        .filter((c) => !set(q.warehouse_id) || String(c.warehouse_id) === String(q.warehouse_id))
        .filter((c) => !set(q.inv_person_id) || String(c.inv_person_id) === String(q.inv_person_id))
        .filter((c) => !set(q.start_time) || c.inv_time >= q.start_time)
        .filter((c) => !set(q.end_time) || c.inv_time <= q.end_time)
        .sort((a, b) => (a.inv_time < b.inv_time ? 1 : a.inv_time > b.inv_time ? -1 : b.id - a.id))
        .map(({ id, warehouse, status, document_num, inv_time, name }) => ({
          id,
          warehouse,
          status,
          document_num,
          inv_time,
          name,
        }))
      return ok(paged(rows, q))
    },
    'GET workbench/inventory/show/:id': (ctx) => {
      const c = byId(counts, ctx.params.id)
      return c ? ok(shown(c)) : GONE
    },
    'POST workbench/inventory/store': (ctx) => {
      const id = nextId()
      counts.unshift(
        fromBody(ctx.body ?? {}, {
          id,
          document_num: newNumber('stockCount', id),
          status: 0,
        }),
      )
      return ok({ id })
    },
    'POST workbench/inventory/update/:id': (ctx) =>
      open(ctx.params.id, (c) => {
        fromBody(ctx.body ?? {}, c)
        return ok(null)
      }),
    'GET workbench/inventory/complete/:id': (ctx) =>
      open(ctx.params.id, (c) => {
        c.status = 1
        return ok(null, '完成成功')
      }),
    'GET workbench/inventory/delete/:id': (ctx) =>
      open(ctx.params.id, (c) => {
        counts = counts.filter((x) => x !== c)
        return ok(null, '删除成功')
      }),
  },
}
