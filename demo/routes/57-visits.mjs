// Visits signed in and out at a place, visit plans with their stops, and what
// lies around a point (customers, opportunities and colleagues).
import {
  ok,
  refuse,
  paged,
  matches,
  earlierToday,
  momentOf,
  now,
  today,
  picture,
  kilometres,
} from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { staff } from '../data/company.mjs'
import { sorts } from '../data/customers.mjs'
import { settings } from './00-core.mjs'
import { opportunities } from './54-opportunity.mjs'
import { tickets, nextTicket } from '../data/repairs.mjs'

// The visit page's photo settings: album and camera, photos marked as required.
for (const [field, value] of [
  ['visit_shoot', '1'],
  ['visit_images', '2'],
]) {
  if (!settings.some((s) => s.field === field)) settings.push({ field, value })
}

const WAYS = ['电话', '上门拜访', '微信']
// Where the company stands; the samples lie around it.
export const CENTRE = { lat: 39.9087, lng: 116.3975 }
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

// The centres of the cities the sample addresses name.
const CITIES = {
  北京: [39.9087, 116.3975],
  上海: [31.2304, 121.4737],
  广州: [23.1291, 113.2644],
  深圳: [22.5431, 114.0579],
  杭州: [30.2741, 120.1551],
}

/**
 * A customer's place: its stored position; without one, a point a few kilometres off the centre of
 * the city its address names (Beijing when it names none), and every seventh customer has none.
 */
export function placeOf(c) {
  if (!blank(c.map_lat) && !blank(c.map_lng) && Number(c.map_lat) !== 0)
    return { map_lat: Number(c.map_lat), map_lng: Number(c.map_lng) }
  const n = Number(c.id)
  if (n % 7 === 3) return { map_lat: null, map_lng: null }
  const city = Object.keys(CITIES).find((name) => String(c.addr ?? '').includes(name))
  const [lat, lng] = city ? CITIES[city] : [CENTRE.lat, CENTRE.lng]
  const angle = n * 2.4
  const r = 0.0012 + (n % 9) * 0.0007
  return {
    map_lat: Math.round((lat + Math.sin(angle) * r) * 1e6) / 1e6,
    map_lng: Math.round((lng + Math.cos(angle) * r * 1.3) * 1e6) / 1e6,
  }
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

let seq = 7000
let visits = []

const PLACES = [
  '北京市东城区东长安街1号东方广场',
  '北京市东城区王府井大街138号',
  '北京市西城区西单北大街120号',
  '北京市朝阳区建国路89号华贸中心',
]

// Minutes back of the oldest of today's sample visits (14 of them, 55 minutes apart).
const TODAY_SPAN = 30 + 13 * 55 + 40

function visit(i, fields) {
  const c = customers[i % customers.length]
  const who = staff[i % 3]
  const minutesAgo = 30 + i * 55
  const done = fields.status !== 0
  const way = (i % WAYS.length) + 1
  const place = placeOf(c)
  const at =
    c.addr && place.map_lat !== null
      ? { addr: c.addr, lat: place.map_lat, lng: place.map_lng }
      : { addr: PLACES[i % PLACES.length], lat: CENTRE.lat - i * 0.001, lng: CENTRE.lng + i * 0.001 }
  return {
    id: 6001 + i,
    status: 1,
    type: i % 5 === 4 ? 1 : i % 5 === 3 ? 3 : 2,
    admin_id: who.id,
    admin_name: who.name,
    cus_id: c.id,
    cus_name: c.cus_name,
    boss_name: c.name,
    boss_phone: c.phone,
    sign_time: earlierToday(minutesAgo + 40, TODAY_SPAN),
    // Signed in at the customer's place; at one near the office for a customer without one.
    sign_addr: at.addr,
    longitude: at.lng,
    latitude: at.lat,
    back_addr: done ? at.addr : '',
    remark: done
      ? ['介绍新到的收银设备，客户有意向', '回访上次维修的打印机，运行正常', '商谈年度维保续约'][i % 3]
      : '',
    image: [],
    visit_type: done ? way : '',
    end_time: earlierToday(done ? minutesAgo : minutesAgo + 40, TODAY_SPAN),
    time: done ? 40 : 0,
    ...fields,
  }
}

function seedVisits() {
  seq = 7000
  visits = Array.from({ length: 14 }, (_, i) =>
    visit(i, {
      // Colleague 2 is still at a customer; the others have finished.
      ...(i === 1 ? { status: 0 } : {}),
      ...(i === 0
        ? {
            image: ['门头', '货架', '收银台', '仓库', '合影', '设备', '单据'].map((w, k) => ({
              id: ++seq,
              url: picture(
                w,
                ['#7aa7e0', '#e0a77a', '#7ae0a7', '#a77ae0', '#e07a7a', '#7ad0e0', '#c0c07a'][k],
              ),
            })),
          }
        : {}),
      ...(i === 2 ? { image: [{ id: ++seq, url: picture('现场', '#7ae0a7') }] } : {}),
      // Older visits for the week's and last week's tabs.
      ...(i >= 8 ? { sign_time: now(-1440 * (i - 6)), end_time: now(-1440 * (i - 6) + 40) } : {}),
    }),
  )
}

const visitOf = (id) => visits.find((v) => String(v.id) === String(id))
/** Every visit, for the pages that show a customer's or a person's. */
export const allVisits = () => visits
const wayTitle = (id) => WAYS[Number(id) - 1] ?? ''

/** A customer's last finished visit and last trade. */
function historyOf(cusId) {
  const c = customerOf(cusId)
  const last = visits
    .filter((v) => String(v.cus_id) === String(cusId) && v.status === 1)
    .sort((a, b) => String(b.sign_time).localeCompare(String(a.sign_time)))[0]
  const n = Number(cusId) || 0
  const visitDate = last ? String(last.sign_time).slice(0, 10) : ''
  const days = last ? Math.round((Date.parse(today()) - Date.parse(visitDate)) / 86400000) : null
  return {
    visit_date: visitDate,
    diff_day: last ? `${days}天` : '',
    trade_date: n % 4 === 2 ? '' : today(-(n % 20) - 3),
    trade_money: n % 4 === 2 ? '' : ((n * 317) % 5000) + 200 + '.00',
    boss_name: last?.boss_name ?? c?.name ?? '',
    boss_phone: last?.boss_phone ?? c?.phone ?? '',
  }
}

const inDay = (t, start, end) => {
  const s = String(t ?? '')
  return (blank(start) || s >= String(start)) && (blank(end) || s <= String(end))
}

// ------------------------------------------------------------------ plans

let plans = []

function stop(c, fields = {}) {
  return { id: ++seq, cus_id: c.id, status: 1, visit_id: null, admin_id: null, visit_at: null, ...fields }
}

function seedPlans() {
  const at = (i) => customers[i]
  plans = [
    {
      id: 801,
      title: '东城区老客户回访',
      manage_id: [1, 2],
      start_time: today(),
      end_time: today(3),
      status: 2,
      detail: [
        stop(at(0), { status: 2, visit_id: 6001, admin_id: 1, visit_at: now(-60) }),
        stop(at(1)),
        stop(at(3)),
        stop(at(4)),
        stop(at(5)),
      ],
    },
    {
      id: 802,
      title: '新品推广第一轮',
      manage_id: [2],
      start_time: today(5),
      end_time: today(9),
      status: 1,
      detail: [stop(at(6)), stop(at(7))],
    },
    {
      id: 803,
      title: '季度维保巡检',
      manage_id: [1, 3, 5],
      start_time: today(-20),
      end_time: today(-12),
      status: 3,
      detail: [stop(at(8), { status: 2, visit_id: 6003 }), stop(at(9), { status: 2, visit_id: 6005 })],
    },
    {
      id: 804,
      title: '上月未完成客户补访',
      manage_id: [3],
      start_time: today(-40),
      end_time: today(-33),
      status: 4,
      detail: [stop(at(11), { status: 2, visit_id: 6009 }), stop(at(12))],
    },
  ]
  for (let i = 0; i < 9; i++)
    plans.push({
      id: 810 + i,
      title: `片区走访计划${i + 1}`,
      manage_id: [(i % 5) + 1],
      start_time: today(-i * 4),
      end_time: today(-i * 4 + 2),
      status: (i % 4) + 1,
      detail: [stop(at(13 + i)), stop(at(20 + i), { status: 2, visit_id: 6002 })],
    })
}

const planOf = (id) => plans.find((p) => String(p.id) === String(id))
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

/** An open stop of the customer in a running plan, which a finished visit can tick off. */
const openStopOf = (cusId) => {
  for (const p of plans) {
    if (p.status !== 1 && p.status !== 2) continue
    const s = p.detail.find((x) => String(x.cus_id) === String(cusId) && Number(x.status) === 1)
    if (s) return { plan: p, stop: s }
  }
  return null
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
    // Each customer keeps its place in its file, so the file, the maps and the nearby list agree;
    // the file's distance is the one from the company.
    for (const c of customers) {
      const p = placeOf(c)
      c.is_position = p.map_lat === null ? 0 : 1
      Object.assign(c, p, {
        distance: p.map_lat === null ? null : kilometres(CENTRE.lat, CENTRE.lng, p.map_lat, p.map_lng),
      })
    }
    seedVisits()
    seedPlans()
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
      if (planned && Number(b.remind) === 2)
        Object.assign(planned.stop, { status: 2, visit_id: v.id, admin_id: v.admin_id, visit_at: now() })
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
        image: (Array.isArray(b.images) ? b.images : []).filter(Boolean).map((url) => ({ id: ++seq, url })),
        visit_type: b.visit_type ?? '',
        end_time: now(),
        time: minutes,
      })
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
          ...(Array.isArray(b.images) ? b.images : []).filter(Boolean).map((url) => ({ id: ++seq, url })),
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
        id: ++seq,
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
        id: ++seq,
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
      plans = plans.filter((x) => x !== p)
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
          id: ++seq,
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
