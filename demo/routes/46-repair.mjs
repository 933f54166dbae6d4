// Repair tickets: the list by tab and state with its counts, taking a waiting
// ticket, the customer summary of the forms, the customer's equipment and parts.
import { ok, refuse, paged, matches, now } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import {
  tickets,
  TECHS,
  EQUIPMENT,
  PARTS,
  customerSummary,
  assignmentOf,
  lastAssignment,
  nextAssignment,
  resetRepairs,
} from '../data/repairs.mjs'

const MY_OPEN = [1, 2, 3, 4, 7]
const DONE = [2, 3, 4]

const pictures = (t) => t.pic_url.map((p) => ({ url: p.url }))
const tagTexts = (t) => t.repair_tag.map((v) => (String(v) === '1' ? '急' : String(v) === '4' ? '收' : v))

/** A list row of a ticket as the tab and state ask for it. */
function listRow(t, userId, owner) {
  const last = lastAssignment(t)
  const mine = assignmentOf(t, userId)
  const staffId = (owner === 1 ? mine : last)?.admin_id
  return {
    id: t.id,
    cus_name: t.cus_name,
    color: t.color,
    day: t.day,
    repair_tag: tagTexts(t),
    describe: t.describe,
    dealwith: t.dealwith,
    pic_url: pictures(t),
    voice: t.voice?.url ? 1 : 0,
    video: t.video?.url ? 1 : 0,
    map_lat: t.map_lat,
    createtime: t.repair_status === 1 ? (last?.receipt_time ?? t.createtime) : t.createtime,
    status: t.repair_status === 1 ? last?.status : t.repair_status,
    detail_status: mine?.status,
    avatar: '',
    repair_staff: staffId ? TECHS[staffId] : '',
    respond_time: t.respond_time,
    end_time: t.end_time,
    repair_request_time: t.createtime,
    repair_receipt_time: mine?.receipt_time ?? '',
    forecast_time: mine?.forecast_time ?? '',
    forecast_mode: mine?.forecast_mode ?? '',
    tag: t.tag,
    star: t.star,
  }
}

function listed(query, userId) {
  const owner = Number(query.owner) || 0
  const status = Number(query.status) || 0
  let rows
  if (owner === 1) {
    rows = tickets.filter((t) => {
      const mine = assignmentOf(t, userId)
      if (!mine) return false
      return status === 1
        ? t.repair_status === 1 && MY_OPEN.includes(mine.status)
        : DONE.includes(t.repair_status)
    })
  } else if (status === 2) rows = tickets.filter((t) => DONE.includes(t.repair_status))
  else rows = tickets.filter((t) => t.repair_status === status)
  if (query.admin_id)
    rows = rows.filter((t) => t.assignments.some((a) => String(a.admin_id) === String(query.admin_id)))
  rows = rows.filter((t) => matches(t, query.cus_name, ['cus_name']))
  return rows.map((t) => listRow(t, userId, owner))
}

export const ticketOf = (id) => tickets.find((t) => String(t.id) === String(id))

export default {
  reset() {
    resetRepairs()
  },
  routes: {
    'GET workbench/repair': (ctx) => {
      const page = paged(listed(ctx.query, ctx.userId), ctx.query)
      return ok({
        pending: tickets.filter((t) => t.repair_status === 0).length,
        processing: tickets.filter((t) => t.repair_status === 1).length,
        data: page.data,
        total: page.total,
      })
    },
    'POST workbench/repair/:id/receiving': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return refuse('数据不存在或已被删除', 404)
      if (t.repair_status !== 0)
        return refuse('该报修单已被他人接单', 500, {
          status: t.repair_status,
          repair_status: t.repair_status,
        })
      t.repair_status = 1
      t.assignments.push(nextAssignment(ctx.userId, 1, { receipt_time: now() }))
      t.staff = TECHS[ctx.userId] ?? ''
      return ok(null, '接单成功')
    },
    'GET workbench/cus/cusInfo': (ctx) => {
      const s = customerSummary(ctx.query.id)
      return s ? ok(s) : refuse('数据不存在或已被删除', 404)
    },
    'POST workbench/repair/equipment': (ctx) => {
      const b = ctx.body ?? {}
      const c = customers.find((r) => String(r.id) === String(b.cus_id))
      const file = c && Array.isArray(c.equipment_info) ? c.equipment_info : []
      const own = file.length ? file : (EQUIPMENT[b.cus_id] ?? [])
      return ok(own.filter((e) => matches(e, b.keyword, ['equipment_name'])).map((e) => ({ ...e })))
    },
    'GET workbench/reworks/partList': (ctx) =>
      ok(PARTS.filter((p) => matches(p, ctx.query.keyword, ['name'])).map((p) => ({ ...p }))),
  },
}
