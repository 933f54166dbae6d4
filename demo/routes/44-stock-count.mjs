// Stock counts: a warehouse counted against the system stock, with each line's
// surplus or shortfall; the list, one count, and what the form, completing and
// deleting change. A completed count moves its surplus in and its shortfall out,
// so the warehouse then holds what was counted.
import { ok, paged, nextId, today, now } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'
import { newNumber, staff, warehouses } from '../data/company.mjs'
import { balanceBefore, counts, holdings, ledger, resetCounts, stockIn } from '../data/stock.mjs'

const GONE = { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }

const byId = (list, id) => list.find((x) => String(x.id) === String(id))
const num = (v) => (v === '' || v === null || v === undefined ? 0 : Number(v) || 0)

/**
 * A stored line with the names the detail shows; `count` the surplus (+) or shortfall (−).
 * The book figure of an open count is what its warehouse holds now; that of a completed
 * one what it held before the count moved it. A sample line holds its surplus (`off`) in
 * place of a counted quantity.
 */
function storedLine(c, l, moves, held) {
  const p = byId(products, l.com_id ?? l.id) ?? {}
  const done = c.status === 1
  const stock = done
    ? (balanceBefore(c.document_num, p.id, c.warehouse_id, moves) ?? 0)
    : stockIn(p.id, c.warehouse_id, held)
  const quantity = done
    ? stock + num(l.diff)
    : l.off !== undefined
      ? Math.max(0, stock + l.off)
      : num(l.quantity)
  const { off: _off, diff: _diff, ...rest } = l
  return {
    ...rest,
    id: l.id ?? p.id,
    commodity: l.commodity ?? l.name ?? p.name ?? '',
    number: l.number ?? l.commodity_number ?? p.number ?? '',
    stock_num: stock,
    quantity,
    count: Math.round((quantity - stock) * 1000) / 1000,
    unit: l.unit ?? l.unit_title ?? p.unit_title ?? '',
  }
}

function shown(c, moves = ledger(), held = holdings(moves)) {
  const goods = c.goods.map((l) => storedLine(c, l, moves, held))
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
  reset: resetCounts,
  routes: {
    'GET workbench/inventory/index': (ctx) => {
      const q = ctx.query
      const moves = ledger()
      const held = holdings(moves)
      const rows = counts
        .map((c) => shown(c, moves, held))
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
          createtime: now(),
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
        // What was counted against what the warehouse holds at this moment.
        const held = holdings()
        c.goods = c.goods.map((l) => {
          const stock = stockIn(l.com_id ?? l.id, c.warehouse_id, held)
          const counted = l.off !== undefined ? Math.max(0, stock + l.off) : num(l.quantity)
          const { off: _off, ...rest } = l
          return { ...rest, diff: Math.round((counted - stock) * 1000) / 1000 }
        })
        c.status = 1
        c.done_time = now()
        return ok(null, '完成成功')
      }),
    'GET workbench/inventory/delete/:id': (ctx) =>
      open(ctx.params.id, (c) => {
        counts.splice(counts.indexOf(c), 1)
        return ok(null, '删除成功')
      }),
  },
}
