// The field reports, summed from the records in the asked range: the repair
// tickets by technician and by customer, and the visits by the staff who made
// them. Reports only read.
import { ok, paged } from '../lib/util.mjs'
import { staffName } from '../data/company.mjs'
import { lastAssignment, tickets } from '../data/repairs.mjs'
import { allVisits } from '../data/visits.mjs'

const open = (v) => v === undefined || v === null || v === '' || v === 'null'
const within = (q) => (t) => {
  const d = String(t ?? '').slice(0, 10)
  return (open(q.start_time) || d >= q.start_time) && (open(q.end_time) || d <= q.end_time)
}
const cents = (v) => Math.round(Number(v || 0) * 100)

/** Groups rows by a key, in the order the keys first come. */
function groups(rows, key) {
  const out = new Map()
  for (const r of rows) {
    const k = key(r)
    if (k === undefined || k === null || k === '') continue
    out.set(k, [...(out.get(k) ?? []), r])
  }
  return [...out]
}

const byCount = (a, b) => b[1].length - a[1].length

// Each technician's tickets taken in the range: their number, the hours of the work recorded
// on them and the fees charged.
function repairs(q) {
  const taken = tickets.filter((t) => t.assignments.length && within(q)(t.createtime))
  return groups(taken, (t) => lastAssignment(t)?.admin_id)
    .sort(byCount)
    .map(([id, rows]) => {
      const minutes = rows.reduce(
        (n, t) => n + t.repair_history.reduce((m, h) => m + Number(h.time || 0), 0),
        0,
      )
      const fee = rows.reduce((n, t) => n + cents(t.repair_info?.total_fee), 0)
      return {
        name: staffName(id),
        repair_count: rows.length,
        repair_time: `${(minutes / 60).toFixed(1)}小时`,
        service_fee: (fee / 100).toFixed(2),
      }
    })
}

// The customers with the most repair requests in the range, with those handled on site.
function frequent(q) {
  return groups(
    tickets.filter((t) => within(q)(t.createtime)),
    (t) => t.cus_name,
  )
    .sort(byCount)
    .map(([cus_name, rows]) => {
      const drop = rows.filter((t) => t.mode === '上门').length
      return { cus_name, count: rows.length, drop, other: rows.length - drop }
    })
}

// Each person's visits signed in the range: to new customers (type 1), old ones (2) and
// prospects (3). The server leaves out a figure it has none of.
function visits(q) {
  const list = groups(
    allVisits().filter((v) => within(q)(v.sign_time)),
    (v) => v.admin_name,
  )
    .sort(byCount)
    .map(([name, rows]) => {
      const row = { name }
      for (const [key, type] of [
        ['newcount', 1],
        ['oldcount', 2],
        ['resourcecount', 3],
      ]) {
        const n = rows.filter((v) => Number(v.type) === type).length
        if (n) row[key] = n
      }
      row.visit_store_count = rows.length
      return row
    })
  return { list, total_count: list.reduce((n, r) => n + r.visit_store_count, 0) }
}

export default {
  routes: {
    'GET statistics/Report/repairStatistics': (ctx) => ok({ list: repairs(ctx.query) }),
    'GET statistics/Report/cusRepairRecord': (ctx) => ok(paged(frequent(ctx.query), ctx.query)),
    'GET statistics/Report/visitStatistics': (ctx) => ok(visits(ctx.query)),
  },
}
