// The demo user's (id 1) to-do cards, messages and system notices. Each card
// and message opens a record the demo serves; what it shows of that record
// (number, customer, amount, owner) is read from the record when the list is
// asked for, so a card never disagrees with the page it opens. The to-do and
// message routes read them here; `resetTodos()` (run by their reset, after the
// repair tickets') puts the samples back.
import { sampleAt } from '../lib/util.mjs'
import { claimOf } from './expenses.mjs'
import { ticketOf as constructionOf } from './constructions.mjs'
import { reworkOf } from './reworks.mjs'
import { findOpportunity } from './opportunities.mjs'
import { orderOf } from './work-orders.mjs'
import { dailyReports } from './daily-reports.mjs'
import { staffName } from './company.mjs'
import { assignmentOf, ticketOf as repairOf, tickets as repairTickets } from './repairs.mjs'

const day = sampleAt

// Each card names its record and, for a repair ticket, the technician whose work it is; all it
// shows is read from the record. A card keeps its time under the first of the three time fields
// it holds, as the server's kinds do.
function freshTodos() {
  return [
    { id: 2, type: 1, created_at: '' },
    { id: 6, type: 1, created_at: '' },
    { id: 2, type: 2, const_type: 1, created_at: '' },
    { id: 702, type: 2, const_type: 2, date_time: '' },
    { id: 25, type: 3, admin_id: 1, created_at: '' },
    { id: 26, type: 3, admin_id: 1, created_at: '' },
    { id: 29, type: 3, admin_id: 1, created_at: '' },
    { id: 33, type: 3, admin_id: 5, createtime: '' },
    { id: 106, type: 4, created_at: '' },
    { id: 102, type: 4, created_at: '' },
    { id: 201, type: 5, created_at: '' },
    { id: 202, type: 5, created_at: '' },
    { id: 530, type: 6, created_at: '' },
    { id: 529, type: 6, created_at: '' },
  ]
}

// Each message names its record; the rest of its content is read from it.
function freshMessages() {
  return [
    { id: 9001, category: 0, target_id: 6, content: {} },
    { id: 9002, category: 1, target_id: 2, content: { type: 1 } },
    // The message's own marks of the request, which its pictures show.
    { id: 9003, category: 2, target_id: 1, content: { repair_tag: ['急', '销'] } },
    { id: 9004, category: 3, target_id: 202, content: { name: '演示用户' } },
    { id: 9005, category: 4, target_id: 101, content: {} },
    { id: 9006, category: 5, target_id: null, content: {} },
  ]
}

/** The named fields of a record, with extras; undefined when the record is gone. */
const fieldsOf = (r, names, extra = {}) =>
  r && { ...Object.fromEntries(names.map((n) => [n, r[n]])), ...extra }

// A construction ticket's state on a card and a message: waiting, under way, finished.
const BUILD_STATE = { 1: 1, 2: 2, 4: 2, 3: 3, 5: 3 }

/** A card's time field, filled with the record's moment. */
const TIME_FIELDS = ['created_at', 'date_time', 'createtime']
const timed = (c, at) => ({ [TIME_FIELDS.find((k) => k in c) ?? 'created_at']: at })

/** What a to-do card takes from the record it opens, by kind. */
const CARD_FROM = {
  1: (c) => {
    const r = claimOf(c.id)
    return fieldsOf(r, ['document_num', 'money', 'admin_id', 'status'], {
      admin_name: r?.name,
      ...timed(c, r?.created_at),
    })
  },
  2: (c) => {
    const r = constructionOf(c.id, c.const_type)
    const owner = r?.imp_engineer_id ?? r?.admin_id
    return fieldsOf(r, ['sale_const_id', 'is_build', 'cus_name', 'document_num'], {
      status: BUILD_STATE[r?.is_build],
      admin_id: owner,
      admin_name: staffName(owner),
      imp_engineer: r?.imp_engineer_name,
      ...timed(c, r?.createtime),
    })
  },
  3: (c) => {
    const r = repairOf(c.id)
    const a = r && assignmentOf(r, c.admin_id)
    return fieldsOf(r, ['cus_name', 'document_num'], {
      status: r?.repair_status,
      detail_status: a?.status,
      admin_name: staffName(c.admin_id),
      ...(r?.color ? { color: r.color } : {}),
      ...timed(c, a?.receipt_time ?? r?.createtime),
    })
  },
  4: (c) => {
    const r = reworkOf(c.id)
    return fieldsOf(
      r,
      ['com_name', 'title', 'color', 'cus_name', 'admin_id', 'admin_name'],
      timed(c, r?.createtime),
    )
  },
  5: (c) => {
    const r = findOpportunity(c.id)
    return fieldsOf(r, ['cus_name', 'remark', 'admin_id', 'admin_name'], {
      status: r?.docking,
      ...timed(c, r?.createtime),
    })
  },
  6: (c) => {
    const r = orderOf(c.id)
    return fieldsOf(
      r,
      ['config_title', 'content', 'status', 'imp_engineer', 'admin_id', 'admin_name'],
      timed(c, r?.createtime),
    )
  },
}

/** The author's latest report that the demo user received. */
const dailyFrom = (author) =>
  dailyReports().find((r) => r.admin_id === author && r.receive.some((x) => x.id === 1))

/** A message's time and content with the named fields of its record; undefined when the record is gone. */
const content = (m, r, at, names, extra) =>
  r && { created_at: at, content: { ...m.content, ...fieldsOf(r, names, extra) } }

/** What a message takes from its record, by category. */
const MESSAGE_FROM = {
  0: (m) => {
    const r = claimOf(m.target_id)
    // The approver who passed the claim last.
    const last = r?.audit.filter((s) => s.approve_time).at(-1)
    return last && content(m, r, last.approve_time, ['money'], { name: last.name })
  },
  1: (m) => {
    const r = constructionOf(m.target_id, m.content.type)
    return content(m, r, r?.createtime, ['cus_name', 'document_num', 'sale_const_id', 'is_build'], {
      status: BUILD_STATE[r?.is_build],
      name: r?.admin_name,
    })
  },
  2: (m) => {
    const r = repairOf(m.target_id)
    return content(m, r, r?.createtime, ['cus_name', 'describe'], {
      status: r?.repair_status,
      name: r?.admin_name,
    })
  },
  3: (m) => {
    const r = findOpportunity(m.target_id)
    return content(m, r, r?.createtime, ['cus_name', 'remark'])
  },
  4: (m) => {
    const r = reworkOf(m.target_id)
    // The step that moved the rework into its state: who made it, into which state, and when.
    const step = r?.rework_dynamics.at(-1)
    return (
      step &&
      content(m, r, step.createtime, ['color', 'com_name', 'admin_name'], {
        status: step.title,
        name: step.prepared_name,
      })
    )
  },
  5: (m) => {
    const r = dailyFrom(5)
    return (
      r && {
        target_id: r.id,
        ...content(m, r, r.created_at, ['daily_time', 'content'], { name: staffName(r.admin_id) }),
      }
    )
  },
}

/** The rows whose record still stands, each with what it shows taken from that record. */
function linked(rows, from, kind) {
  return rows.flatMap((row) => {
    const fill = from[kind(row)]
    const taken = fill?.(row)
    return taken ? [{ ...row, ...taken }] : []
  })
}

const PUBLISHERS = ['系统管理员', '行政部', '技术部']

/** A weekly service report: the repair tickets finished in the seven days before its release, and their ratings. */
function serviceWeek(release) {
  const [y, m, d] = release.slice(0, 10).split('-').map(Number)
  const from = `${new Date(Date.UTC(y, m - 1, d - 7)).toISOString().slice(0, 10)}${release.slice(10)}`
  const done = repairTickets.filter(
    (t) => [2, 4].includes(t.repair_status) && t.end_time >= from && t.end_time < release,
  )
  const stars = done.map((t) => Number(t.repair_evaluate?.star) || 0).filter(Boolean)
  const rated = stars.length
    ? `，客户评价平均 ${(stars.reduce((n, x) => n + x, 0) / stars.length).toFixed(1)} 星`
    : ''
  return `<p>近七日共完成报修 ${done.length} 单${rated}。</p><p>请各部门按时提交周报。</p>`
}

function freshNotices() {
  const rows = [
    {
      id: 1,
      type: 2,
      title: '关于元旦假期安排的通知',
      content:
        '<p>各位同事：</p><p>根据国家规定，<strong>1月1日</strong>放假一天。 |  \n假期间请保持电话畅通&nbsp;，如遇紧急报修请联系值班人员。</p>' +
        '<p><img src="data:image/svg+xml;utf8,%3Csvg xmlns=%27http://www.w3.org/2000/svg%27 width=%27320%27 height=%27120%27%3E%3Crect width=%27320%27 height=%27120%27 fill=%27%23e6f4ff%27/%3E%3Ctext x=%27160%27 y=%2770%27 font-size=%2728%27 text-anchor=%27middle%27 fill=%27%231677ff%27%3E元旦快乐%3C/text%3E%3C/svg%3E" alt="元旦"></p>' +
        '<p>值班表详见 <a href="https://example.com/duty">值班安排</a>。</p>',
      release_time: day(0, '09:00:00'),
      publisher: '行政部',
      is_read: 1,
    },
    {
      id: 2,
      type: 1,
      title: '系统将于今晚 23:00 升级维护',
      content: '<p>升级期间（约 30 分钟）暂停使用，请提前保存单据。</p><script>alert(1)</script>',
      release_time: day(-1, '17:30:00'),
      publisher: '系统管理员',
      is_read: 1,
    },
  ]
  for (let i = 3; i <= 25; i++) {
    const release = day(-i, '10:00:00')
    rows.push({
      id: i,
      type: i % 3 ? 2 : 1,
      // Numbered from the oldest on.
      title: i % 3 ? `第${26 - i}期服务质量周报` : `系统功能更新说明（第${26 - i}版）`,
      content: i % 3 ? serviceWeek(release) : '<p>本次更新优化了报修单与施工单的列表加载速度。</p>',
      release_time: release,
      publisher: PUBLISHERS[i % 3],
      is_read: i % 4 === 0 ? 1 : 0,
    })
  }
  return rows
}

export const todos = []
export const messages = []
export const notices = []

/** The samples back: the cards, the messages and the notices. */
export function resetTodos() {
  todos.splice(0, todos.length, ...freshTodos())
  messages.splice(0, messages.length, ...freshMessages())
  notices.splice(0, notices.length, ...freshNotices())
}

/** The to-do cards whose record still stands, each with what it shows of that record. */
export const todoCards = () => linked(todos, CARD_FROM, (t) => t.type)

/** The messages whose record still stands, each with what it shows of that record. */
export const notifyMessages = () => linked(messages, MESSAGE_FROM, (m) => m.category)

/** A notice by id. */
export const noticeOf = (id) => notices.find((x) => String(x.id) === String(id))
