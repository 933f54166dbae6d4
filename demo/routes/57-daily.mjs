// Daily reports written and received, their comments and read states, and the
// work figures of a staff member over a period with the records behind them
// (also per staff member for the work summary report).
import {
  ok,
  refuse,
  paged,
  nextId,
  today,
  now,
  picture,
  sampleAt,
  momentOf,
  wallClock,
} from '../lib/util.mjs'
import { staff } from './01-staff.mjs'
import { departments } from './65-pay.mjs'

const DEPARTMENT_OF = { 1: 1, 2: 1, 3: 2, 4: 2, 5: 3, 6: 2 }
const ME = 1

const person = (id) => staff.find((s) => s.id === Number(id))
/** The reports as they stand now (the to-do tab links its messages to them). */
export const dailyReports = () => reports
const deptTitle = (id) => departments.find((d) => d.id === DEPARTMENT_OF[id])?.title ?? ''
const blank = (v) => v === undefined || v === null || v === '' || v === 'null'

const WORK = [
  '上午走访华信科技，确认收银系统升级方案；下午处理东方数码城打印机报修，已恢复使用。',
  '完成明达网络工作室的交换机布线施工，跟进两条商机，整理本周客户回访记录。',
  '电话回访五家老客户，其中两家有续费意向；协助售后完成星河电脑维修部的远程调试。',
  '整理月度销售数据，提交蓝海贸易的报价单，安排明天的上门安装。',
  '参加部门周会，培训新同事使用工单系统，处理三单远程支持。',
]
const PLANS = [
  '上门安装蓝海贸易的监控设备，回访华信科技。',
  '跟进东方数码城的续费合同。',
  '',
  '准备季度客户满意度调查。',
]

let reports = []
let seq = 500

function seed() {
  reports = []
  const rows = [
    // [author, days back, status, recipients [id, read], comments]
    [
      1,
      0,
      2,
      [
        [2, 1],
        [3, 0],
        [5, 0],
      ],
      true,
    ],
    [1, 0, 1, [[2, 0]], false],
    [
      1,
      1,
      2,
      [
        [2, 1],
        [3, 1],
        [5, 1],
      ],
      false,
    ],
    [1, 2, 2, [[3, 0]], true],
    [
      1,
      3,
      1,
      [
        [2, 0],
        [6, 0],
      ],
      false,
    ],
    [
      1,
      4,
      2,
      [
        [2, 1],
        [4, 1],
      ],
      false,
    ],
    [1, 6, 2, [[5, 0]], false],
    [1, 9, 2, [[2, 1]], false],
    [
      1,
      12,
      2,
      [
        [3, 1],
        [6, 0],
      ],
      false,
    ],
    [1, 15, 2, [[2, 0]], false],
    [1, 20, 2, [[2, 1]], false],
    [1, 26, 2, [[4, 1]], false],
    [
      2,
      0,
      2,
      [
        [1, 0],
        [3, 1],
      ],
      true,
    ],
    [3, 0, 2, [[1, 0]], false],
    [
      5,
      1,
      2,
      [
        [1, 1],
        [2, 1],
      ],
      true,
    ],
    [4, 1, 2, [[1, 1]], false],
    [
      6,
      2,
      2,
      [
        [1, 0],
        [2, 0],
        [3, 1],
      ],
      false,
    ],
    [2, 3, 2, [[1, 1]], false],
    [
      3,
      5,
      2,
      [
        [1, 1],
        [5, 0],
      ],
      false,
    ],
  ]
  rows.forEach(([author, back, status, to, talk], i) => {
    const day = today(-back)
    const id = ++seq
    const made = sampleAt(
      -back,
      `${String(20 - (i % 3)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    )
    // The comments come between the report and now, in order.
    const later = (share) => wallClock(momentOf(made) + (Date.now() - momentOf(made)) * share)
    reports.push({
      id,
      admin_id: author,
      daily_time: day,
      created_at: made,
      content: WORK[i % WORK.length],
      assist_content: PLANS[i % PLANS.length],
      type: (i % 3) + 1,
      status,
      images:
        i % 4 === 0
          ? [
              { id: id * 10 + 1, url: picture('现场', '#7aa7e0') },
              { id: id * 10 + 2, url: picture('设备', '#e0a77a') },
            ]
          : [],
      receive: to.map(([rid, read]) => ({ id: rid, is_read: read })),
      comments: talk
        ? [
            {
              id: id * 10 + 1,
              by: author === 2 ? 3 : 2,
              content: '辛苦了，明天的安装注意带齐配件。',
              at: later(1 / 3),
            },
            { id: id * 10 + 2, by: ME, content: '收到，已安排。', at: later(2 / 3) },
          ]
        : [],
    })
  })
}
seed()

function row(r, me) {
  const author = person(r.admin_id)
  const mine = r.receive.find((x) => x.id === me)
  return {
    time: 2,
    id: r.id,
    status: r.status,
    name: author?.name ?? '',
    title: deptTitle(r.admin_id),
    created_at: r.created_at,
    content: r.content,
    is_read: mine ? mine.is_read : 0,
    receive_count: r.receive.length,
    read_count: r.receive.filter((x) => x.is_read === 1).length,
  }
}

// The reports newest first, each day's run led by its date heading.
function withHeadings(list, me) {
  const sorted = [...list].sort(
    (a, b) => b.daily_time.localeCompare(a.daily_time) || b.created_at.localeCompare(a.created_at),
  )
  const out = []
  let last = null
  for (const r of sorted) {
    if (r.daily_time !== last) out.push({ time: 1, daily_time: (last = r.daily_time) })
    out.push(row(r, me))
  }
  return out
}

function filtered(q) {
  return reports
    .filter((r) => blank(q.admin_id) || String(r.admin_id) === String(q.admin_id))
    .filter((r) => blank(q.department_id) || String(DEPARTMENT_OF[r.admin_id]) === String(q.department_id))
    .filter((r) => blank(q.start_time) || r.daily_time >= q.start_time)
    .filter((r) => blank(q.end_time) || r.daily_time <= q.end_time)
}

function detailOf(r, me) {
  const author = person(r.admin_id)
  return {
    id: r.id,
    admin_id: r.admin_id,
    avatar: '',
    name: author?.name ?? '',
    title: deptTitle(r.admin_id),
    daily_time: r.daily_time,
    content: r.content,
    assist_content: r.assist_content,
    type: r.type,
    status: r.status,
    images: r.images.map((p) => ({ ...p })),
    daily_record: r.receive.map((x) => ({
      id: x.id,
      avatar: '',
      name: person(x.id)?.name ?? '',
      is_read: x.is_read,
    })),
    daily_comment: r.comments.map((c) => ({
      id: c.id,
      name: person(c.by)?.name ?? '',
      createtime: c.at,
      content: c.content,
      delete: c.by === me || r.admin_id === me ? 1 : 0,
    })),
    comment: r.status === 2 ? 1 : 0,
  }
}

function check(b) {
  if (blank(String(b.content ?? '').trim())) return '请输入工作内容'
  if (!Array.isArray(b.receive_id) || !b.receive_id.length) return '请选择接收人'
  if (![1, 2].includes(Number(b.status))) return '状态不正确'
  return null
}

function apply(r, b, keepRead) {
  r.status = Number(b.status)
  r.daily_time = b.daily_time || r.daily_time
  r.content = String(b.content)
  r.assist_content = String(b.assist_content ?? '')
  r.type = b.type
  const before = new Map(r.receive.map((x) => [x.id, x.is_read]))
  r.receive = b.receive_id.map((id) => ({
    id: Number(id),
    is_read: keepRead ? (before.get(Number(id)) ?? 0) : 0,
  }))
  if (Array.isArray(b.images)) r.images.push(...b.images.map((url) => ({ id: nextId(), url })))
}

// ---- work figures and the records behind them ----

const CUSTOMERS = [
  '华信科技有限公司',
  '东方数码城',
  '明达网络工作室',
  '星河电脑维修部',
  '蓝海贸易&物流',
  '新锐科技',
]
const ADDRESSES = ['北京市海淀区中关村大街1号', '上海市徐汇区漕溪北路88号', '', '广州市天河区体育西路101号']

function hash(text) {
  let h = 2166136261
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h
}

const yuan = (cents) => (cents / 100).toFixed(2)

function daysOf(start, end) {
  const out = []
  if (blank(start) || blank(end)) return out
  const d = new Date(start + 'T00:00:00')
  const last = new Date(end + 'T00:00:00')
  while (d <= last && out.length < 400) {
    const p = (n) => String(n).padStart(2, '0')
    out.push(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`)
    d.setDate(d.getDate() + 1)
  }
  return out
}

function recordsOfDay(adminId, day) {
  const h = hash(`${adminId}|${day}`)
  const lift = Number(adminId) === ME && day === today() ? 1 : 0
  const n = (shift, mod) => ((h >>> shift) % mod) + lift
  const cus = (k) => CUSTOMERS[(h >>> k) % CUSTOMERS.length]
  const at = (hour) => `${day} ${String(hour).padStart(2, '0')}:${String(h % 60).padStart(2, '0')}`
  const num = (prefix, k) => `${prefix}${day.replace(/-/g, '')}${String(((h >>> k) % 900) + 100)}`
  const times = (count, make) => Array.from({ length: count }, (_, i) => make(i))
  return {
    visit: times(n(0, 3), (i) => ({
      cus_name: cus(i + 1),
      title: i % 2 ? '电话拜访' : '上门拜访',
      time: `${i + 1}小时${(h >>> i) % 50}分`,
      sign_addr: ADDRESSES[(h + i) % ADDRESSES.length],
    })),
    repair: times(n(3, 3), (i) => ({
      cus_name: cus(i + 4),
      forecast_mode: ['上门', '远程', ''][(h + i) % 3],
      sign_time: at(9 + i),
      sign_addr: ADDRESSES[(h + i + 1) % ADDRESSES.length],
    })),
    const: times(n(6, 2), (i) => ({
      cus_name: cus(i + 7),
      title: i % 2 ? '' : '网络布线',
      time: `${2 + i}小时`,
      sign_addr: ADDRESSES[(h + i + 2) % ADDRESSES.length],
    })),
    resource: times(n(8, 2), (i) => ({ cus_name: cus(i + 9), createtime: at(10 + i) })),
    child: times(n(10, 3), (i) => ({ cus_name: cus(i + 11), createtime: at(14 + i) })),
    sale: times(n(12, 2), (i) => ({
      cus_name: cus(i + 13),
      document_num: num('XS', i + 13),
      cents: ((h >>> (i + 2)) % 500000) + 1000,
    })),
    receipt: times(n(14, 2), (i) => ({
      cus_name: cus(i + 15),
      document_num: num('SK', i + 15),
      cents: ((h >>> (i + 4)) % 300000) + 500,
    })),
    income: times(n(16, 2), (i) => ({
      document_num: num('QT', i + 17),
      cents: ((h >>> (i + 6)) % 80000) + 100,
    })),
  }
}

export function workRecords(adminId, start, end) {
  const all = { visit: [], repair: [], const: [], resource: [], child: [], sale: [], receipt: [], income: [] }
  if (!person(adminId)) return all
  for (const day of daysOf(start, end)) {
    const one = recordsOfDay(adminId, day)
    for (const k of Object.keys(all)) all[k].push(...one[k])
  }
  return all
}

const sum = (rows) => rows.reduce((s, r) => s + r.cents, 0)

export function workFigures(adminId, start, end) {
  const r = workRecords(adminId, start, end)
  return {
    visit_count: r.visit.length,
    repair_count: r.repair.length,
    const_count: r.const.length,
    source_count: r.resource.length,
    child_count: r.child.length,
    sale_money: yuan(sum(r.sale)),
    collection: yuan(sum(r.receipt)),
    examount: yuan(sum(r.income)),
  }
}

function shownRecords(r) {
  const money = (key) => (row) => {
    const { cents, ...rest } = row
    return { ...rest, [key]: yuan(cents) }
  }
  return {
    ...r,
    sale: r.sale.map(money('after_amount')),
    receipt: r.receipt.map(money('collection')),
    income: r.income.map(money('examount')),
  }
}

function staffRows(q) {
  const rows = staff
    .filter((s) => blank(q.department_id) || String(DEPARTMENT_OF[s.id]) === String(q.department_id))
    .map((s) => ({ id: s.id, name: s.name, ...workFigures(s.id, q.start_time, q.end_time) }))
  if (!blank(q.order)) rows.sort((a, b) => Number(b[q.order] ?? 0) - Number(a[q.order] ?? 0))
  return rows
}

export default {
  reset() {
    seq = 500
    seed()
  },
  routes: {
    'GET workbench/Daily/index': (ctx) => {
      const q = ctx.query
      const list = filtered(q).filter((r) => blank(q.status) || String(r.status) === String(q.status))
      // Others' drafts stay with their authors.
      const visible = list.filter((r) => r.status === 2 || r.admin_id === ctx.userId)
      return ok(paged(withHeadings(visible, ctx.userId), q))
    },
    'GET workbench/Daily/receiveIndex': (ctx) => {
      const q = ctx.query
      const list = filtered(q)
        .filter((r) => r.status === 2)
        .filter((r) => r.receive.some((x) => x.id === ctx.userId))
        .filter(
          (r) =>
            blank(q.is_read) ||
            String(r.receive.find((x) => x.id === ctx.userId).is_read) === String(q.is_read),
        )
      return ok(paged(withHeadings(list, ctx.userId), q))
    },
    'GET workbench/Daily/detail': (ctx) => {
      const r = reports.find((x) => String(x.id) === String(ctx.query.id))
      if (!r) return refuse('日报不存在或已被删除', 500, { status: 1 })
      // Reading a received report marks it read.
      const mine = r.receive.find((x) => x.id === ctx.userId)
      if (mine && r.status === 2) mine.is_read = 1
      return ok(detailOf(r, ctx.userId))
    },
    'GET workbench/Daily/receipt': () => ok([2, 3].map((id) => ({ id, name: person(id).name, avatar: '' }))),
    'POST workbench/Daily/store': (ctx) => {
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      const r = { id: ++seq, admin_id: ctx.userId, created_at: now(), images: [], receive: [], comments: [] }
      apply(r, b, false)
      reports.push(r)
      return ok({ id: r.id }, '保存成功')
    },
    'POST workbench/Daily/update': (ctx) => {
      const b = ctx.body ?? {}
      const r = reports.find((x) => String(x.id) === String(b.id))
      if (!r) return refuse('日报不存在或已被删除', 500, { status: 1 })
      if (r.admin_id !== ctx.userId) return refuse('只能修改自己的日报', 403)
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      apply(r, b, true)
      return ok(null, '保存成功')
    },
    'GET workbench/Daily/delete': (ctx) => {
      const r = reports.find((x) => String(x.id) === String(ctx.query.id))
      if (!r) return refuse('日报不存在或已被删除', 500, { status: 1 })
      if (r.admin_id !== ctx.userId) return refuse('只能删除自己的日报', 403)
      reports = reports.filter((x) => x !== r)
      return ok(null, '删除成功')
    },
    'POST workbench/Daily/comment': (ctx) => {
      const b = ctx.body ?? {}
      const r = reports.find((x) => String(x.id) === String(b.daily_id))
      if (!r) return refuse('日报不存在或已被删除', 500, { status: 1 })
      if (blank(String(b.contents ?? '').trim())) return refuse('请输入内容', 422)
      r.comments.push({ id: nextId(), by: ctx.userId, content: String(b.contents).slice(0, 50), at: now() })
      return ok(null, '评论成功')
    },
    'GET workbench/Daily/delComment': (ctx) => {
      for (const r of reports) {
        const c = r.comments.find((x) => String(x.id) === String(ctx.query.id))
        if (!c) continue
        if (c.by !== ctx.userId && r.admin_id !== ctx.userId) return refuse('无权删除该评论', 403)
        r.comments = r.comments.filter((x) => x !== c)
        return ok(null, '删除成功')
      }
      return refuse('评论不存在', 404)
    },
    'GET statistics/Report/workSummary': (ctx) => {
      const q = ctx.query
      if (String(q.mode) === '2') return ok(staffRows(q))
      return ok(workFigures(q.admin_id, q.start_time, q.end_time))
    },
    'GET statistics/Report/workList': (ctx) => {
      const q = ctx.query
      return ok(shownRecords(workRecords(q.admin_id, q.start_time, q.end_time)))
    },
  },
}
