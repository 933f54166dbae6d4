// The remote-support reports (each session, and the totals per device) read from
// the sessions' store, and the service item summary of the completed repair tickets.
// Reports only read.
import { ok, paged, matches } from '../lib/util.mjs'
import { remotes, resetRemotes } from '../data/remotes.mjs'
import { tickets } from '../data/repairs.mjs'

// The sessions as the report lists them: one without a customer on file stands as 未登记客户.
const RECORDS = () => remotes.map(({ cus_id: _id, ...r }) => ({ ...r, cus_name: r.cus_name || '未登记客户' }))

const open = (v) => v === undefined || v === null || v === '' || v === 'null'

function inPeriod(q) {
  return (r) =>
    (open(q.start_time) || r.csBTime.slice(0, 10) >= q.start_time) &&
    (open(q.end_time) || r.csBTime.slice(0, 10) <= q.end_time)
}

function records(q) {
  return RECORDS()
    .filter(inPeriod(q))
    .filter((r) => matches(r, q.keyword, ['uniqueNumber', 'cus_name', 'admin_name']))
}

function totals(q) {
  const byDevice = new Map()
  for (const r of remotes.filter(inPeriod(q))) {
    const t = byDevice.get(r.uniqueNumber) ?? {
      cus_name: r.cus_name,
      uniqueNumber: r.uniqueNumber,
      equipment_name: r.equipment_name,
      conSumTime: 0,
      number: 0,
    }
    t.conSumTime += r.conSumTime
    t.number += 1
    byDevice.set(r.uniqueNumber, t)
  }
  return [...byDevice.values()].filter((t) => matches(t, q.keyword, ['uniqueNumber', 'cus_name']))
}

// Each service item of the repair tickets completed in the period: what it brought in and how often.
function serviceItems(q) {
  const items = new Map()
  for (const t of tickets) {
    const item = t.repair_info?.service_item
    if (!item || !inPeriod(q)({ csBTime: t.end_time || t.createtime })) continue
    const sum = items.get(item) ?? { service_name: item, cents: 0, count: 0 }
    sum.cents += Math.round(Number(t.repair_info.service_fee || 0) * 100)
    sum.count += 1
    items.set(item, sum)
  }
  return [...items.values()]
    .sort((a, b) => b.cents - a.cents)
    .map(({ cents, ...r }) => ({ ...r, service_fee: (cents / 100).toFixed(2) }))
}

export default {
  reset: resetRemotes,
  routes: {
    'GET statistics/Report/remotely': (ctx) => ok(paged(records(ctx.query), ctx.query)),
    'GET statistics/Report/remoteSummary': (ctx) => ok(paged(totals(ctx.query), ctx.query)),
    'GET statistics/Report/repairSummary': (ctx) => ok(paged(serviceItems(ctx.query), ctx.query).data),
  },
}
