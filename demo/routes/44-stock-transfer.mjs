// Stock transfers between the warehouses: a list with its filters, one
// transfer with its goods lines, and what the form and the detail page change.
import { ok, paged, matches, nextId, today, now } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'
import { newNumber, warehouses } from '../data/company.mjs'
import { resetTransfers, transfers } from '../data/stock.mjs'

const GONE = { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }

/**
 * An unknown warehouse id yields an empty name, so a transfer outlives its warehouse.
 */
const nameOf = (id) => warehouses.find((w) => String(w.id) === String(id))?.name ?? ''

/** A line as the form sends it, kept with the names the detail shows. */
function keptLine(l) {
  // Prefers `com_id`, because a line's own `id` may be one generated below and then names no
  // product.
  const p = products.find((x) => String(x.id) === String(l.com_id ?? l.id)) ?? {}
  // For each name the sent value wins, then the product's, then an empty string. `??` lets a sent
  // empty string stand. A line that already has an id keeps it when the form is saved again.
  return {
    ...l,
    id: l.id ?? nextId(),
    commodity_name: l.commodity_name ?? l.name ?? p.name ?? '',
    commodity_number: l.commodity_number ?? l.number ?? p.number ?? '',
    retail_price: l.retail_price ?? p.retail_price ?? '',
    unit_title: l.unit_title ?? p.unit_title ?? '',
  }
}

function withNames(t) {
  // Names and the total are derived on each read and never written back to the transfer.
  const lines = t.allocation_goods
  // Rounding to four decimals hides float noise: 0.1 + 0.2 sums to 0.30000000000000004 and comes
  // out as "0.3". A quantity that is not a number counts as 0.
  return {
    ...t,
    out_house: nameOf(t.out_id),
    enter_house: nameOf(t.enter_id),
    goods_name: lines.map((l) => l.commodity_name).join('，'),
    // A count of pieces, sent as the quantities add up (no money decimals).
    totalcount: String(Math.round(lines.reduce((s, l) => s + (Number(l.quantity) || 0), 0) * 10000) / 10000),
  }
}

const find = (id) => transfers.find((t) => String(t.id) === String(id))

/**
 * Lines are replaced by what the form sends, while images are added to those `into` already holds,
 * so the form should send just the new image URLs.
 */
function fromBody(b, into = {}) {
  return Object.assign(into, {
    out_id: b.out_id,
    enter_id: b.enter_id,
    alloc_time: b.alloc_time || today(),
    allocation_goods: (Array.isArray(b.goods_info) ? b.goods_info : []).map(keptLine),
    remark: b.remark ?? '',
    images: [
      ...(into.images ?? []),
      ...(Array.isArray(b.images) ? b.images.map((url) => ({ id: nextId(), url })) : []),
    ],
  })
}

/** Runs `change` on a transfer still in `state`, else tells that it is gone. */
function act(id, state, change) {
  const t = find(id)
  if (!t) return GONE
  // An undefined `state` accepts any state, which copying uses. The mismatch answer goes through
  // `ok`, marked by status 1 in its data.
  if (state !== undefined && t.audit_status !== state) return ok({ status: 1 }, '单据状态已改变')
  return change(t)
}

export default {
  reset: resetTransfers,
  routes: {
    'POST workbench/allocation/index': (ctx) => {
      const q = ctx.body ?? {}
      const set = (v) => v !== undefined && v !== null && v !== ''
      // `withNames` runs first because the keyword also searches `goods_name`. Dates compare as
      // text with both ends included, the latest comes first, and equal dates are ordered by
      // higher id. The lines are dropped at the end, once nothing needs them.
      const rows = transfers
        .map(withNames)
        .filter((t) => !set(q.audit_status) || String(t.audit_status) === String(q.audit_status))
        .filter((t) => !set(q.out_id) || String(t.out_id) === String(q.out_id))
        .filter((t) => !set(q.enter_id) || String(t.enter_id) === String(q.enter_id))
        .filter((t) => !set(q.start_time) || t.alloc_time >= q.start_time)
        .filter((t) => !set(q.end_time) || t.alloc_time <= q.end_time)
        .filter((t) => matches(t, q.keyword, ['document_num', 'admin_name', 'goods_name']))
        .sort((a, b) => (a.alloc_time < b.alloc_time ? 1 : a.alloc_time > b.alloc_time ? -1 : b.id - a.id))
        .map(({ allocation_goods: _lines, ...row }) => row)
      return ok(paged(rows, q))
    },
    'GET workbench/allocation/:id': (ctx) => {
      const t = find(ctx.params.id)
      return t ? ok(withNames(t)) : GONE
    },
    'POST workbench/allocation': (ctx) => {
      const id = nextId()
      // The fixed fields go in as `into`, so `fromBody` adds the form's fields to the same object
      // and a body cannot set the id or state.
      const t = fromBody(ctx.body ?? {}, {
        id,
        document_num: newNumber('transfer', id),
        audit_status: 0,
        admin_name: '演示用户',
        createtime: now(),
      })
      // New transfers go to the front, though the list sorts again by date.
      transfers.unshift(t)
      return ok({ id })
    },
    'PUT workbench/allocation/:id': (ctx) =>
      act(ctx.params.id, 0, (t) => {
        // Works on the stored object itself, so nothing has to be put back into the list.
        fromBody(ctx.body ?? {}, t)
        return ok(null)
      }),
    'POST workbench/allocation/:id/verify': (ctx) =>
      act(ctx.params.id, 0, (t) => {
        t.audit_status = 1
        return ok(null, '审核成功')
      }),
    'POST workbench/allocation/:id/redrush': (ctx) =>
      act(ctx.params.id, 1, (t) => {
        // Reached from state 1 alone; a transfer in state 0 is deleted instead.
        t.audit_status = 2
        if (ctx.body?.remark) t.redrush_remark = ctx.body.remark
        return ok(null)
      }),
    'POST workbench/allocation/:id/delete': (ctx) =>
      act(ctx.params.id, 0, (t) => {
        transfers.splice(transfers.indexOf(t), 1)
        return ok(null, '删除成功')
      }),
    'POST workbench/allocation/:id/copyAllo': (ctx) =>
      act(ctx.params.id, undefined, (t) => {
        const id = nextId()
        // Copying is allowed from any state and gives an open transfer dated today. Lines get new
        // ids and objects so edits to one transfer leave the other alone, and the images stay with
        // the original.
        transfers.unshift({
          ...t,
          id,
          document_num: newNumber('transfer', id),
          audit_status: 0,
          alloc_time: today(),
          createtime: now(),
          allocation_goods: t.allocation_goods.map((l) => ({ ...l, id: nextId() })),
          images: [],
        })
        return ok({ id })
      }),
  },
}
