// The staff-activity tab's feeds and the personal centre: activities, targets,
// the payment code, questions and feedback.
import { ok, refuse, paged, matches, nextId, sampleAt, now } from '../lib/util.mjs'
import { staff } from './01-staff.mjs'
import { allVisits } from './57-visits.mjs'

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

const CUSTOMERS = ['华信科技有限公司', '东方数码城', '明达网络工作室', '星河电脑维修部', '蓝海贸易&物流']
const SELLERS = [
  { name: '张伟', quarters: 'seller' },
  { name: '刘洋', quarters: 'seller' },
]
const TECHNICIANS = [
  { name: '李娜', quarters: 'technician' },
  { name: '王强', quarters: 'technician' },
  { name: '陈静', quarters: 'technician' },
]

// A date and time some minutes back, the date moving with the time.
const stamp = (minutesAgo) => now(-minutesAgo)

function staffActivities() {
  const rows = []
  for (let i = 0; i < 23; i++) {
    const tech = i % 3 !== 0
    const who = tech
      ? TECHNICIANS[Math.floor(i / 3) % TECHNICIANS.length]
      : SELLERS[Math.floor(i / 3) % SELLERS.length]
    rows.push({
      id: i + 1,
      admin_avatar: '',
      admin_name: who.name,
      quarters: who.quarters,
      created_at: stamp(i * 37 + 5),
      type: tech ? (i % 2 ? 1 : 2) : 3,
      cus_name: CUSTOMERS[i % CUSTOMERS.length],
      status: (i % 3) + 1,
    })
  }
  return rows
}

function workActivities() {
  return Array.from({ length: 12 }, (_, i) => {
    const step = (i % 4) + 1
    return {
      id: i + 1,
      staff_avatar: '',
      staff_name: TECHNICIANS[i % TECHNICIANS.length].name,
      repair_time: step > 2 ? `${i + 1}小时${(i * 7) % 60}分` : '',
      sign_time: step >= 3 ? stamp(i * 50 + 30) : '',
      cus_name: CUSTOMERS[i % CUSTOMERS.length],
      step_status: step,
      receipt_time: stamp(i * 50 + 120),
      contact_time: step >= 2 ? stamp(i * 50 + 90) : '',
      end_time: step === 4 ? stamp(i * 50) : '',
      forecast_mode: i % 3,
      service_name: i % 2 ? '打印机维修' : '',
      sign_addr: step >= 3 ? '北京市海淀区中关村大街1号' : '',
    }
  })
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

// What each staff member did today, shown in the staff-state list; a time still to come moves before now.
const DYNAMICS = () => ({
  2: [
    { created_at: sampleAt(0, '09:12'), status: 3, type: 3, cus_name: '东方数码城' },
    { created_at: sampleAt(0, '14:30'), status: 2, type: 3, cus_name: '华信科技有限公司' },
  ],
  3: [{ created_at: sampleAt(0, '10:05'), status: 2, type: 2, cus_name: '明达网络工作室' }],
  4: [{ created_at: sampleAt(0, '11:40'), status: 1, type: 1, cus_name: '星河电脑维修部' }],
})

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

let feedbacks = []

export default {
  reset() {
    feedbacks = []
    const dynamics = DYNAMICS()
    for (const s of staff) s.dynamics = dynamics[s.id] ?? []
  },
  routes: {
    'GET workbench/dynamics/staff': (ctx) => {
      const { name, quarters } = ctx.query
      const rows = staffActivities()
        .filter((r) => !quarters || r.quarters === quarters)
        .filter((r) => matches(r, name, ['admin_name']))
      return ok(paged(rows, ctx.query))
    },
    'GET workbench/dynamics/work': (ctx) => {
      const rows = workActivities().filter((r) => matches(r, ctx.query.name, ['staff_name']))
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
      feedbacks.push({ id: nextId(), user: ctx.userId, title, describe, at: now() })
      return ok(null, '提交成功')
    },
  },
}
