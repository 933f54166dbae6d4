// The staff-activity tab's feeds and the personal centre: activities, targets,
// the payment code, questions and feedback.
import { ok, refuse, paged, matches, today } from '../lib/util.mjs'
import { addFeedback, resetFeedbacks } from '../data/feedback.mjs'
import { staff, staffName } from '../data/company.mjs'
import { tickets } from '../data/repairs.mjs'
import { allConstructions } from '../data/constructions.mjs'
import { allVisits } from '../data/visits.mjs'

/** The company's payment code: a drawn stand-in of a QR code with its three corner marks. */
const PAYMENT_CODE = (() => {
  const n = 25
  const cells = []
  const corner = (x, y) => x < 7 && y < 7
  const finder = (x, y) => corner(x, y) || corner(n - 1 - x, y) || corner(x, n - 1 - y)
  const ring = (x, y) => {
    const fx = x < 7 ? x : n - 1 - x
    const fy = y < 7 ? y : n - 1 - y
    const d = Math.max(Math.abs(fx - 3), Math.abs(fy - 3))
    return d === 3 || d <= 1
  }
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      const quiet = (x < 8 || x > n - 9) && (y < 8 || y > n - 9) && !(x > n - 9 && y > n - 9)
      const noise = ((x * 73856093) ^ (y * 19349663) ^ (x * y * 83492791)) >>> 0
      const on = finder(x, y) ? ring(x, y) : !quiet && noise % 7 < 3
      if (on) cells.push(`<rect x="${x * 10 + 20}" y="${y * 10 + 20}" width="10" height="10"/>`)
    }
  return (
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="290"><rect width="290" height="290" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`,
    )
  )
})()

const newestFirst = (a, b) => String(b.created_at).localeCompare(String(a.created_at))
const latest = (...times) => times.filter(Boolean).sort().at(-1) ?? ''

/** What a technician's assignment has come to: 1 accepted, 2 contacting, 3 on site, 4 done; none before it is taken. */
const STEP = { 1: 1, 2: 2, 3: 3, 4: 3, 7: 3, 5: 4 }
const WAY = { 上门: 0, 远程: 1 }

/** When a technician called the customer: the first note they left on the ticket after taking it. */
const contactOf = (t, a) =>
  (t.comment ?? [])
    .filter((c) => String(c.admin_id) === String(a.admin_id) && c.createtime >= a.receipt_time)
    .map((c) => c.createtime)
    .sort()[0] ?? ''

/** The repair assignments the technicians took on, with the times of their steps, newest first. */
function repairWork() {
  const rows = []
  for (const t of tickets)
    for (const a of t.assignments) {
      const step = STEP[a.status]
      if (!step) continue
      const name = staffName(a.admin_id)
      const onSite = t.repair_history.filter((h) => h.name === name)
      const sign = step >= 3 ? a.sign_time || onSite[0]?.sign_time || '' : ''
      const end = step === 4 ? t.end_time : ''
      rows.push({
        id: a.detail_id,
        admin_id: a.admin_id,
        staff_avatar: '',
        staff_name: name,
        repair_time: step >= 3 ? spent(onSite.reduce((n, h) => n + (Number(h.time) || 0), 0)) : '',
        sign_time: sign,
        cus_name: t.cus_name,
        step_status: step,
        receipt_time: a.receipt_time,
        contact_time: step >= 2 ? contactOf(t, a) : '',
        end_time: end,
        forecast_mode: WAY[a.forecast_mode] ?? (a.forecast_mode ? 2 : 0),
        service_name: t.repair_info?.service_item ?? '',
        sign_addr: sign ? a.sign_addr || onSite[0]?.sign_addr || '' : '',
        created_at: latest(a.receipt_time, sign, end),
        addr: t.addr ?? '',
      })
    }
  return rows.sort(newestFirst)
}

const quartersOf = (id) => staff.find((s) => String(s.id) === String(id))?.target_type ?? []

/**
 * What the staff did, newest first: the repairs they took on, the construction
 * tickets they build and the visits they made, each at the time of its last step;
 * `busy` is the work state one under way puts its doer in (1 visiting, 2 building, 3 repairing).
 */
function staffActivities() {
  const repairs = repairWork().map((w) => ({
    admin_id: w.admin_id,
    created_at: w.created_at,
    type: 1,
    cus_name: w.cus_name,
    status: w.step_status === 4 ? 3 : w.step_status === 1 ? 1 : 2,
    busy: w.step_status === 3 ? 3 : 0,
    addr: w.sign_addr || w.addr,
    id: `repair-${w.id}`,
  }))
  const builds = allConstructions()
    .filter((t) => t.imp_engineer_id && t.is_build >= 2)
    .map((t) => ({
      admin_id: t.imp_engineer_id,
      // Under way while its builder is signed in on site or once a visit was made; else as of its last visit.
      created_at: t.is_build === 4 ? t.sign_time : (t.history[0]?.sign_time ?? t.createtime),
      type: 2,
      cus_name: t.cus_name,
      status: [3, 5].includes(t.is_build) ? 3 : t.is_build === 4 || t.history.length ? 2 : 1,
      busy: t.is_build === 4 ? 2 : 0,
      addr: t.sign_addr || t.addr || '',
      id: `construction-${t.sale_const_id}`,
    }))
  const visits = allVisits().map((v) => ({
    admin_id: v.admin_id,
    created_at: v.status === 1 ? v.end_time || v.sign_time : v.sign_time,
    type: 3,
    cus_name: v.cus_name,
    status: v.status === 1 ? 3 : 2,
    busy: v.status === 1 ? 0 : 1,
    addr: v.sign_addr ?? '',
    id: `visit-${v.id}`,
  }))
  return [...repairs, ...builds, ...visits]
    .filter((r) => r.created_at)
    .sort(newestFirst)
    .map((r) => ({
      admin_avatar: '',
      admin_name: staffName(r.admin_id),
      quarters: quartersOf(r.admin_id),
      ...r,
    }))
}

/** A visit's length as the feed writes it: "1小时5分", "40分"; '' for none. */
const spent = (minutes) => {
  const m = Number(minutes) || 0
  if (!m) return ''
  return m >= 60 ? `${Math.floor(m / 60)}小时${m % 60}分` : `${m}分`
}

// The visits of the staff, newest first: an opportunity's visit (type 3) has no length.
function visitActivities() {
  return [...allVisits()]
    .sort((a, b) => String(b.sign_time).localeCompare(String(a.sign_time)))
    .map((v) => ({
      id: v.id,
      admin_avatar: '',
      admin_name: v.admin_name,
      type: v.type,
      time: v.type === 3 ? '' : spent(v.time),
      sign_time: v.sign_time,
      visit_name: v.cus_name,
      boss_phone: v.boss_phone,
      remark: v.remark,
      sign_addr: v.sign_addr,
    }))
}

/** What a staff member did today, newest first: the staff-state list's lines under the name. */
const todayOf = (id) => {
  const day = today()
  return staffActivities()
    .filter((r) => String(r.admin_id) === String(id) && String(r.created_at).startsWith(day))
    .map(({ created_at, status, type, cus_name }) => ({ created_at, status, type, cus_name }))
}

/** A staff member's work state: that of the newest work under way, 0 (free) for none. */
const fettleOf = (id) => staffActivities().find((r) => String(r.admin_id) === String(id) && r.busy)?.busy ?? 0

const FAQ = [
  { id: 1, title: '如何修改登录密码？', content: '在“我的-系统设置-修改密码”中输入原密码和新密码即可。' },
  {
    id: 2,
    title: '为什么收不到语音播报？',
    content: '请在“系统设置”中打开“语音播报开关”，并确认手机未静音。',
  },
  {
    id: 3,
    title: '如何使用PDA扫码？',
    content: '在“系统设置”中打开“PDA设备”，扫码时将使用设备自带的扫描头。',
  },
]

export default {
  reset() {
    resetFeedbacks()
    // Read on each ask, so the list follows the records as they change.
    for (const s of staff) {
      Object.defineProperty(s, 'dynamics', { get: () => todayOf(s.id), enumerable: true, configurable: true })
      Object.defineProperty(s, 'fettle', { get: () => fettleOf(s.id), enumerable: true, configurable: true })
    }
  },
  routes: {
    'GET workbench/dynamics/staff': (ctx) => {
      const { name, quarters, time } = ctx.query
      const day = today()
      const rows = staffActivities()
        .filter((r) => time !== 'today' || r.created_at.startsWith(day))
        .filter((r) => !quarters || r.quarters.includes(quarters))
        .filter((r) => matches(r, name, ['admin_name']))
        .map(({ admin_id: _a, quarters: _q, busy: _b, ...r }) => r)
      return ok(paged(rows, ctx.query))
    },
    'GET workbench/dynamics/work': (ctx) => {
      const rows = repairWork()
        .filter((r) => matches(r, ctx.query.name, ['staff_name']))
        .map(({ admin_id: _a, created_at: _c, addr: _d, ...r }) => r)
      const various = [0, 1, 2].map((status) => ({
        status,
        count: rows.filter((r) => (r.step_status === 4 ? 2 : r.step_status === 1 ? 0 : 1) === status).length,
      }))
      return ok({ ...paged(rows, ctx.query), record_various: various })
    },
    'GET workbench/dynamics/visit': (ctx) => {
      const { name, type } = ctx.query
      const rows = visitActivities()
        .filter((r) => !type || String(r.type) === String(type))
        .filter((r) => matches(r, name, ['admin_name']))
      return ok(paged(rows, ctx.query))
    },
    'GET admin/paymentCode': () => ok({ payment_code: PAYMENT_CODE }),
    'GET my/faq': () => ok({ data: FAQ }),
    'POST my/feedback': (ctx) => {
      const describe = String(ctx.body?.describe ?? '').trim()
      if (!describe) return refuse('请输入反馈内容', 422)
      const title = ctx.body?.title ?? null
      addFeedback(ctx.userId, title, describe)
      return ok(null, '提交成功')
    },
  },
}
