// Visits signed in and out at a place, visit plans with their stops, and what
// lies around a point (customers, opportunities and colleagues).
import { ok, refuse, paged, matches, momentOf, now, today, kilometres } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { staff } from '../data/company.mjs'
import { sorts } from '../data/customers.mjs'
import { opportunities } from '../data/opportunities.mjs'
import { tickets, nextTicket } from '../data/repairs.mjs'
import { sales } from '../data/sales.mjs'
import {
  WAYS,
  CENTRE,
  placeOf,
  visits,
  visitOf,
  nextVisitSeq,
  plans,
  planOf,
  stop,
  ticked,
  openStopOf,
  resetVisits,
} from '../data/visits.mjs'

const AREAS = ['东城片区', '西城片区', '朝阳片区', '']

const blank = (v) => v === undefined || v === null || v === ''
const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const sortOf = (n) => (sorts.length ? sorts[n % sorts.length] : null)
const customerOf = (id) => customers.find((c) => String(c.id) === String(id))

/** Great-circle distance as the server writes it. */
function distanceText(lat, lng, from = CENTRE) {
  if (blank(lat) || blank(lng)) return ''
  const km = kilometres(from.lat, from.lng, lat, lng)
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(2)}km`
}

/** A customer as a plan stop or a nearby row shows it. */
function customerFacts(c, from) {
  const n = Number(c.id)
  const p = placeOf(c)
  return {
    cus_name: c.cus_name,
    addr: c.addr ?? '',
    sort: sortOf(n)?.title ?? '',
    area: AREAS[n % AREAS.length],
    is_position: p.map_lat === null ? 0 : 1,
    ...p,
    distance: distanceText(p.map_lat, p.map_lng, from),
  }
}

// ------------------------------------------------------------------ visits

const wayTitle = (id) => WAYS[Number(id) - 1] ?? ''

/** A customer's last finished visit and last trade (its latest approved sale). */
function historyOf(cusId) {
  const c = customerOf(cusId)
  const last = visits
    .filter((v) => String(v.cus_id) === String(cusId) && v.status === 1)
    .sort((a, b) => String(b.sign_time).localeCompare(String(a.sign_time)))[0]
  const trade = sales
    .filter((x) => String(x.cus_id) === String(cusId) && x.audit_status === 1)
    .sort((a, b) => String(b.transaction_time).localeCompare(String(a.transaction_time)))[0]
  const visitDate = last ? String(last.sign_time).slice(0, 10) : ''
  const days = last ? Math.round((Date.parse(today()) - Date.parse(visitDate)) / 86400000) : null
  return {
    visit_date: visitDate,
    diff_day: last ? `${days}天` : '',
    trade_date: trade ? String(trade.transaction_time).slice(0, 10) : '',
    trade_money: trade?.after_amount ?? '',
    boss_name: last?.boss_name ?? c?.name ?? '',
    boss_phone: last?.boss_phone ?? c?.phone ?? '',
  }
}

const inDay = (t, start, end) => {
  const s = String(t ?? '')
  return (blank(start) || s >= String(start)) && (blank(end) || s <= String(end))
}

// ------------------------------------------------------------------ plans

const ids = (v) => (Array.isArray(v) ? v : blank(v) ? [] : String(v).split(',')).map((x) => Number(x))

function totals(p) {
  const visited = p.detail.filter((s) => Number(s.status) === 2).length
  const count = p.detail.length
  return {
    count,
    cus_count: count,
    avisit: visited,
    ratio: count ? `${Math.round((visited / count) * 100)}%` : '0%',
    manage: ids(p.manage_id).map(nameOf).filter(Boolean).join(','),
  }
}

function planRecord(p) {
  return {
    ...p,
    ...totals(p),
    detail: p.detail.map((s) => {
      const c = customerOf(s.cus_id)
      return { ...(c ? customerFacts(c) : {}), ...s }
    }),
  }
}

function planCheck(b) {
  if (blank(String(b.title ?? '').trim())) return '请输入拜访计划'
  if (!ids(b.manage_id).length) return '请选择拜访人'
  if (blank(b.start_time)) return '请选择开始时间'
  if (blank(b.end_time)) return '请选择结束时间'
  return ''
}

function stopsOf(b, old = []) {
  return (Array.isArray(b.detail) ? b.detail : []).map((s) => {
    const kept = old.find((o) => String(o.cus_id) === String(s.cus_id))
    return kept
      ? { ...kept, status: s.status ?? kept.status }
      : stop(
          { id: s.cus_id },
          { status: s.status ?? 1, admin_id: s.admin_id ?? null, visit_at: s.visit_at ?? null },
        )
  })
}

function planStatus(start, end) {
  const d = today()
  const s = String(start).slice(0, 10)
  const e = String(end).slice(0, 10)
  return d < s ? 1 : d > e ? 4 : 2
}

// ------------------------------------------------------------------ nearby

function around(q) {
  const from = !blank(q.lat) && !blank(q.lng) ? { lat: Number(q.lat), lng: Number(q.lng) } : CENTRE
  const shown = customers.slice(0, 24).map((c) => ({ id: c.id, type: 1, ...customerFacts(c, from) }))
  // The opportunities at their stored places: 3 opens one of the user's own, 2 one of the pool.
  const opp = opportunities()
    .filter((o) => !blank(o.map_lat) && Number(o.map_lat) !== 0)
    .map((o) => ({
      id: o.id,
      type: String(o.type) === '1' ? 3 : 2,
      cus_name: o.cus_name,
      addr: o.addr ?? '',
      map_lat: Number(o.map_lat),
      map_lng: Number(o.map_lng),
      distance: distanceText(o.map_lat, o.map_lng, from),
    }))
  return { from, shown, opp }
}

function nearbyMap(q) {
  const { from, shown, opp } = around(q)
  const k = q.keyword
  const src = blank(q.from) ? '0' : String(q.from)
  const cus = shown.filter((c) => matches(c, k, ['cus_name']))
  const res = opp.filter((o) => matches(o, k, ['cus_name']))
  const admin = staff.slice(1, 4).map((s, i) => {
    const signs = Array.from({ length: 3 - (i === 2 ? 3 : 0) }, (_, j) => ({
      map_lat: from.lat - 0.004 + j * 0.003 + i * 0.002,
      map_lng: from.lng + 0.004 + j * 0.004 - i * 0.006,
    }))
    return {
      id: s.id,
      name: s.name,
      avatar: '',
      // The third colleague has not signed in today: no last place.
      end: signs.length ? { admin_id: s.id, ...signs[signs.length - 1] } : { admin_id: null },
      sign: signs,
    }
  })
  return {
    company: [{ map_lat: CENTRE.lat, map_lng: CENTRE.lng, name: '公司' }],
    cus_files: src === '0' || src === '1' ? cus : [],
    resource: src === '0' || src === '2' ? res : [],
    admin: src === '0' || src === '3' ? admin : [],
  }
}

function nearbyList(q) {
  const { from, shown, opp } = around(q)
  const away = (r) => kilometres(from.lat, from.lng, r.map_lat, r.map_lng)
  // Nearest first, as a server of nearby records answers.
  const rows = [...shown.filter((c) => c.map_lat !== null), ...opp.filter((o) => o.map_lat !== null)]
    .sort((a, b) => away(a) - away(b))
    .filter(
      (r) => blank(q.sort_id) || (r.type === 1 && String(sortOf(Number(r.id))?.id) === String(q.sort_id)),
    )
    .map((r) => ({
      id: r.id,
      type: r.type,
      cus_name: r.cus_name,
      distance: r.distance,
      addr: r.addr,
      color: r.type === 1 ? '' : r.type === 2 ? '#f7b500' : '#ff4646',
    }))
  return paged(rows, { page: 1, page_size: q.page_size })
}

// ------------------------------------------------------------------ routes

export default {
  reset() {
    resetVisits()
  },
  routes: {
    'GET workbench/visits/signInfo': (ctx) => {
      const v = visits.find((x) => x.status === 0 && String(x.admin_id) === String(ctx.userId))
      if (!v) return ok({})
      const { id, cus_id, cus_name, sign_time, longitude, latitude, sign_addr } = v
      return ok({ id, cus_id, cus_name, sign_time, longitude, latitude, sign_addr })
    },
    'GET workbench/visits/visitInfo': (ctx) =>
      blank(ctx.query.cus_id) ? refuse('请选择客户', 422) : ok(historyOf(ctx.query.cus_id)),
    'POST workbench/visits/storeCus': (ctx) => {
      const b = ctx.body ?? {}
      const v = visitOf(b.id)
      if (!v) return ok(null)
      Object.assign(v, { cus_id: blank(b.cus_id) ? null : b.cus_id, cus_name: b.cus_name ?? '' })
      return ok(null)
    },
    'POST workbench/visits/signOut': (ctx) => {
      const b = ctx.body ?? {}
      const v = visitOf(b.id)
      if (!v || v.status !== 0) return refuse('未签到', 422)
      if (blank(b.remark)) return refuse('请输入拜访内容', 422)
      const planned = openStopOf(b.cus_id)
      if (planned && blank(b.remind))
        return refuse(`该客户在拜访计划「${planned.plan.title}」中，是否更新计划的拜访状态？`, 60010)
      const minutes = Math.max(1, Math.round((Date.now() - momentOf(v.sign_time)) / 60000))
      Object.assign(v, {
        status: 1,
        type: Number(b.type) || 2,
        cus_id: blank(b.cus_id) ? null : b.cus_id,
        cus_name: b.cus_name ?? '',
        boss_name: b.boss_name ?? '',
        boss_phone: b.boss_phone ?? '',
        back_addr: b.back_addr ?? '',
        back_longitude: b.back_longitude ?? null,
        back_latitude: b.back_latitude ?? null,
        remark: b.remark,
        image: (Array.isArray(b.images) ? b.images : [])
          .filter(Boolean)
          .map((url) => ({ id: nextVisitSeq(), url })),
        visit_type: b.visit_type ?? '',
        end_time: now(),
        time: minutes,
      })
      if (planned && Number(b.remind) === 2) Object.assign(planned.stop, ticked(v))
      return ok(null, '签退成功')
    },
    'GET workbench/visits/storeRepair/:id': (ctx) => {
      const v = visitOf(ctx.params.id)
      if (!v) return refuse('数据不存在或已被删除', 404)
      if (blank(v.cus_id)) return refuse('该拜访没有客户', 422)
      const t = nextTicket(Number(v.cus_id), { remark: v.remark })
      tickets.unshift(t)
      return ok({ id: t.id, document_num: t.document_num }, '生成成功')
    },
    'POST workbench/visits/update/:id': (ctx) => {
      const v = visitOf(ctx.params.id)
      if (!v) return refuse('数据不存在或已被删除', 404)
      const b = ctx.body ?? {}
      if (blank(b.remark)) return refuse('请输入拜访内容', 422)
      Object.assign(v, {
        cus_id: blank(b.cus_id) ? null : b.cus_id,
        cus_name: b.cus_name ?? '',
        boss_name: b.boss_name ?? '',
        boss_phone: b.boss_phone ?? '',
        remark: b.remark,
        visit_type: b.visit_type ?? '',
        image: [
          ...v.image,
          ...(Array.isArray(b.images) ? b.images : [])
            .filter(Boolean)
            .map((url) => ({ id: nextVisitSeq(), url })),
        ],
      })
      return ok(null, '修改成功')
    },
    'POST workbench/visits/visitPlay': (ctx) => {
      const b = ctx.body ?? {}
      const rows = plans
        .filter((p) => blank(b.manage_id) || ids(p.manage_id).includes(Number(b.manage_id)))
        .filter((p) => blank(b.status) || String(p.status) === String(b.status))
        .filter((p) => matches(p, b.keyword, ['title']))
        .filter((p) => blank(b.end_time) || String(p.start_time).slice(0, 10) <= String(b.end_time))
        .filter((p) => blank(b.start_time) || String(p.end_time).slice(0, 10) >= String(b.start_time))
        .map((p) => {
          const t = totals(p)
          return {
            id: p.id,
            title: p.title,
            start_time: p.start_time,
            status: p.status,
            manage: t.manage,
            cus_count: t.cus_count,
            avisit: t.avisit,
            ratio: t.ratio,
          }
        })
      return ok(paged(rows, b))
    },
    'POST workbench/visits/detail': (ctx) => {
      const p = planOf(ctx.body?.id)
      return p ? ok(planRecord(p)) : refuse('数据不存在或已被删除', 404)
    },
    'POST workbench/visits/storePlay': (ctx) => {
      const b = ctx.body ?? {}
      const missing = planCheck(b)
      if (missing) return refuse(missing, 422)
      const p = {
        id: nextVisitSeq(),
        title: String(b.title).trim(),
        manage_id: ids(b.manage_id),
        start_time: b.start_time,
        end_time: b.end_time,
        status: planStatus(b.start_time, b.end_time),
        detail: stopsOf(b),
      }
      plans.unshift(p)
      return ok({ id: p.id }, '保存成功')
    },
    'POST workbench/visits/updatePlay': (ctx) => {
      const b = ctx.body ?? {}
      const p = planOf(b.id)
      if (!p) return refuse('数据不存在或已被删除', 404)
      const missing = planCheck(b)
      if (missing) return refuse(missing, 422)
      Object.assign(p, {
        title: String(b.title).trim(),
        manage_id: ids(b.manage_id),
        start_time: b.start_time,
        end_time: b.end_time,
        detail: stopsOf(b, p.detail),
      })
      return ok(null, '保存成功')
    },
    'POST workbench/visits/copyPlay': (ctx) => {
      const p = planOf(ctx.body?.id)
      if (!p) return refuse('数据不存在或已被删除', 404)
      const copy = {
        ...p,
        id: nextVisitSeq(),
        title: p.title + '(复制)',
        status: planStatus(p.start_time, p.end_time),
        detail: p.detail.map((s) => stop({ id: s.cus_id })),
      }
      plans.unshift(copy)
      return ok({ id: copy.id }, '复制成功')
    },
    'POST workbench/visits/delete': (ctx) => {
      const p = planOf(ctx.body?.id)
      if (!p) return refuse('数据不存在或已被删除', 404)
      plans.splice(plans.indexOf(p), 1)
      return ok(null, '删除成功')
    },
    'GET workbench/visits': (ctx) => {
      const q = ctx.query
      const rows = visits
        .filter((v) => blank(q.admin_id) || String(v.admin_id) === String(q.admin_id))
        .filter((v) => inDay(v.sign_time, q.start_time, q.end_time))
        .filter((v) => matches(v, q.keyword, ['cus_name', 'admin_name', 'remark']))
        .sort((a, b) => String(b.sign_time).localeCompare(String(a.sign_time)))
        .map((v) => ({ ...v, title: wayTitle(v.visit_type) }))
      return ok(paged(rows, q))
    },
    'POST workbench/visits': (ctx) => {
      const b = ctx.body ?? {}
      if (blank(b.longitude) || blank(b.latitude)) return refuse('请先定位', 422)
      let v = visitOf(b.id)
      if (!v || v.status !== 0) {
        const who = staff.find((s) => String(s.id) === String(ctx.userId))
        v = {
          id: nextVisitSeq(),
          status: 0,
          type: 2,
          admin_id: ctx.userId,
          admin_name: who?.name ?? '',
          image: [],
          remark: '',
          visit_type: '',
          time: 0,
          sign_time: now(),
          end_time: now(),
        }
        visits.unshift(v)
      }
      Object.assign(v, {
        cus_id: blank(b.cus_id) ? (v.cus_id ?? null) : b.cus_id,
        cus_name: blank(b.cus_name) ? (v.cus_name ?? '') : b.cus_name,
        boss_name: b.boss_name ?? v.boss_name ?? '',
        boss_phone: b.boss_phone ?? v.boss_phone ?? '',
        longitude: b.longitude,
        latitude: b.latitude,
        sign_addr: b.sign_addr ?? '',
      })
      return ok({ id: v.id }, '签到成功')
    },
    'GET workbench/visits/:id': (ctx) => {
      const v = visitOf(ctx.params.id)
      if (!v) return refuse('数据不存在或已被删除', 404)
      return ok({
        ...v,
        visit_type: wayTitle(v.visit_type),
        latest: blank(v.cus_id) ? {} : historyOf(v.cus_id),
      })
    },
    'GET workbench/around/customers': (ctx) => {
      const q = ctx.query
      return ok(Number(q.type) === 1 ? nearbyList(q) : nearbyMap(q))
    },
  },
}
