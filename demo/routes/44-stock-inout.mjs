// Other stock in and out: the company's in/out modes, the bookings with their
// goods lines, and what the form, the mode dialog and the detail page change.
import { ok, paged, matches, nextId, today, now } from '../lib/util.mjs'
import { newNumber, staff, warehouses } from '../data/company.mjs'
import { bookings as records, holdings, resetBookings, stockIn, stockModes as modes } from '../data/stock.mjs'

/**
 * One shared object serves all the not-found answers here, so it must not be changed after it is
 * returned.
 */
const GONE = { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }

const byId = (list, id) => list.find((x) => String(x.id) === String(id))

/** A record with the names the list and the detail show; each line with what its warehouse holds now. */
function shown(r, held = holdings()) {
  // A booking whose mode is not in the list still shows, with type 1 and an empty mode name.
  const mode = byId(modes, r.mode_id) ?? {}
  // `com_id` names the product when present; otherwise the line's own id stands for it. The stock
  // is looked up on each read and not stored with the booking.
  const lines = r.goods_info.map((l) => ({
    ...l,
    stock_num: stockIn(l.com_id ?? l.id, r.warehouse_id, held),
  }))
  // `detail` joins the lines into one text, such as "A x2，B x1", which the list's keyword filter
  // searches.
  return {
    ...r,
    goods_info: lines,
    type: mode.type ?? 1,
    mode: mode.name ?? '',
    warehouse_name: byId(warehouses, r.warehouse_id)?.name ?? '',
    operator_name: byId(staff, r.operator_id)?.name ?? '',
    detail: lines.map((l) => `${l.commodity_name ?? l.name} x${l.quantity}`).join('，'),
  }
}

/**
 * Zero counts as set, so a filter on 0 still applies.
 */
const set = (v) => v !== undefined && v !== null && v !== ''

/**
 * Fills a new record, or overwrites one in place when `into` is a stored booking. The sent lines
 * replace the old ones entirely, and a body without a goods array leaves none.
 */
function fromBody(b, into = {}) {
  return Object.assign(into, {
    warehouse_id: b.warehouse_id,
    operator_id: b.operator_id,
    mode_id: b.mode_id,
    time: b.time || today(),
    goods_info: (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => ({
      ...l,
      commodity_name: l.commodity_name ?? l.name ?? '',
    })),
    remark: b.remark ?? '',
  })
}

/**
 * Runs `change` on a booking still in `state`; passing undefined accepts any state. A mismatch is
 * answered through `ok` with status 1, so callers must look at the data to notice it.
 */
function act(id, state, change) {
  const r = byId(records, id)
  if (!r) return GONE
  if (state !== undefined && r.audit_status !== state) return ok({ status: 1 }, '单据状态已改变')
  return change(r)
}

const number = (id) => newNumber('stockInOut', id)

export default {
  reset: resetBookings,
  routes: {
    'POST workbench/wareRecord/index': (ctx) => {
      const q = ctx.body ?? {}
      // Worked out once and shared by all rows, instead of once per booking through the default of
      // `shown`.
      const held = holdings()
      // Names are added before filtering because the keyword looks at `detail` and
      // `operator_name`, which the stored record lacks. Times compare as text with both ends
      // included; equal times fall back to the higher id first.
      const rows = records
        .map((r) => shown(r, held))
        .filter((r) => !set(q.warehouse_id) || String(r.warehouse_id) === String(q.warehouse_id))
        .filter((r) => !set(q.mode_id) || String(r.mode_id) === String(q.mode_id))
        .filter((r) => !set(q.start_time) || r.time >= q.start_time)
        .filter((r) => !set(q.end_time) || r.time <= q.end_time)
        .filter((r) => matches(r, q.keyword, ['document_num', 'detail', 'operator_name']))
        .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : b.id - a.id))
        .map(({ goods_info: _lines, ...row }) => row)
      return ok(paged(rows, q))
    },
    'POST workbench/wareRecord/mode': () => ok(modes.map((m) => ({ ...m }))),
    'POST workbench/wareRecord/modeStore': (ctx) => {
      const b = ctx.body ?? {}
      // An empty type stays empty, since Number('') would turn it into 0.
      const m = { id: nextId(), type: b.type === '' ? '' : Number(b.type), name: String(b.name ?? '') }
      modes.push(m)
      return ok(m, '添加成功')
    },
    'POST workbench/wareRecord': (ctx) => {
      const id = nextId()
      records.unshift(
        fromBody(ctx.body ?? {}, { id, document_num: number(id), audit_status: 0, createtime: now() }),
      )
      return ok({ id })
    },
    'GET workbench/wareRecord/:id': (ctx) => {
      const r = byId(records, ctx.params.id)
      return r ? ok(shown(r)) : GONE
    },
    'PUT workbench/wareRecord/:id': (ctx) =>
      act(ctx.params.id, 0, (r) => {
        // Edits the stored record in place; its id, document number, state and creation time are
        // not among the fields written.
        fromBody(ctx.body ?? {}, r)
        return ok(null)
      }),
    'POST workbench/wareRecord/:id/verify': (ctx) =>
      act(ctx.params.id, 0, (r) => {
        r.audit_status = 1
        return ok(null, '审核成功')
      }),
    'POST workbench/wareRecord/:id/redrush': (ctx) =>
      act(ctx.params.id, 1, (r) => {
        r.audit_status = 2
        // Without a remark the field is not created at all.
        if (ctx.body?.remarks) r.redrush_remark = ctx.body.remarks
        return ok(null)
      }),
    'POST workbench/wareRecord/:id/delete': (ctx) =>
      act(ctx.params.id, 0, (r) => {
        records.splice(records.indexOf(r), 1)
        return ok(null, '删除成功')
      }),
    'POST workbench/wareRecord/:id/copyRecord': (ctx) =>
      act(ctx.params.id, undefined, (r) => {
        const id = nextId()
        // The overrides must follow the spread, or the copy would keep the old id, number and
        // state. Lines are cloned so that the two bookings share no line objects.
        records.unshift({
          ...r,
          id,
          document_num: number(id),
          audit_status: 0,
          time: today(),
          createtime: now(),
          goods_info: r.goods_info.map((l) => ({ ...l })),
        })
        return ok({ id })
      }),
  },
}
