// Visits signed in and out at a customer's place, visit plans with their
// stops, and the visit page's photo settings. The visit routes change these;
// the customer, personal, daily-report and field-report pages read them, and
// the repair, construction and project routes put their records at a
// customer's place with `placeOf`. `resetVisits()` (run by the visit routes'
// reset) puts the originals back.
import { earlierToday, now, today, picture, kilometres } from '../lib/util.mjs'
import { customers } from './samples.mjs'
import { staff } from './company.mjs'
import { settings } from './settings.mjs'

// The visit page's photo settings: album and camera, photos marked as required.
for (const [field, value] of [
  ['visit_shoot', '1'],
  ['visit_images', '2'],
]) {
  if (!settings.some((s) => s.field === field)) settings.push({ field, value })
}

export const WAYS = ['电话', '上门拜访', '微信']
// Where the company stands; the samples lie around it.
export const CENTRE = { lat: 39.9087, lng: 116.3975 }

const blank = (v) => v === undefined || v === null || v === ''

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

// ------------------------------------------------------------------ visits

let seq = 7000
export const visits = []
/** The next id of a visit, a plan, a stop or a visit's picture: they share one sequence. */
export const nextVisitSeq = () => ++seq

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
  const fresh = Array.from({ length: 14 }, (_, i) =>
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
  visits.splice(0, visits.length, ...fresh)
}

export const visitOf = (id) => visits.find((v) => String(v.id) === String(id))
/** Every visit, for the pages that show a customer's or a person's. */
export const allVisits = () => visits

// ------------------------------------------------------------------ plans

export const plans = []

/** A stop of a plan at customer `c`, not yet visited unless `fields` say so. */
export function stop(c, fields = {}) {
  return { id: ++seq, cus_id: c.id, status: 1, visit_id: null, admin_id: null, visit_at: null, ...fields }
}

/** A stop ticked off by signing out of visit `v`. */
export const ticked = (v) => ({ status: 2, visit_id: v.id, admin_id: v.admin_id, visit_at: v.end_time })

// A visited stop links its visit only where the samples hold one at that customer while the plan ran.
function seedPlans() {
  const at = (i) => customers[i]
  const fresh = [
    {
      id: 801,
      title: '东城区老客户回访',
      manage_id: [1, 2],
      start_time: today(),
      end_time: today(3),
      status: 2,
      detail: [stop(at(0), ticked(visitOf(6001))), stop(at(1)), stop(at(3)), stop(at(4)), stop(at(5))],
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
      detail: [stop(at(8), { status: 2 }), stop(at(9), { status: 2 })],
    },
    {
      id: 804,
      title: '上月未完成客户补访',
      manage_id: [3],
      start_time: today(-40),
      end_time: today(-33),
      status: 4,
      detail: [stop(at(11), { status: 2 }), stop(at(12))],
    },
  ]
  for (let i = 0; i < 9; i++)
    fresh.push({
      id: 810 + i,
      title: `片区走访计划${i + 1}`,
      manage_id: [(i % 5) + 1],
      start_time: today(-i * 4),
      end_time: today(-i * 4 + 2),
      status: (i % 4) + 1,
      detail: [stop(at(13 + i)), stop(at(20 + i), { status: 2 })],
    })
  plans.splice(0, plans.length, ...fresh)
}

export const planOf = (id) => plans.find((p) => String(p.id) === String(id))

/** An open stop of the customer in a running plan, which a finished visit can tick off. */
export const openStopOf = (cusId) => {
  for (const p of plans) {
    if (p.status !== 1 && p.status !== 2) continue
    const s = p.detail.find((x) => String(x.cus_id) === String(cusId) && Number(x.status) === 1)
    if (s) return { plan: p, stop: s }
  }
  return null
}

export function resetVisits() {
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
}
