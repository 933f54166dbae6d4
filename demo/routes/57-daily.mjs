// Daily reports written and received, their comments and read states, and the
// work figures of a staff member over a period with the records behind them
// (also per staff member for the work summary report).
import { ok, refuse, paged, nextId, now } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'
import { receipts, sales } from '../data/sales.mjs'
import { tickets as repairTickets } from '../data/repairs.mjs'
import { allConstructions } from '../data/constructions.mjs'
import { otherIncome } from '../data/finance.mjs'
import { opportunities } from '../data/opportunities.mjs'
import { allVisits } from '../data/visits.mjs'
import { departments } from '../data/company.mjs'
import { departmentOf } from '../data/employees.mjs'
import { reports, nextDailyId, resetDailyReports } from '../data/daily-reports.mjs'

/**
 * Staff ids are numbers and compared strictly, so an id arriving as text is converted first. An
 * unknown id gives undefined, which callers meet with an empty name.
 */
const person = (id) => staff.find((s) => s.id === Number(id))
const deptTitle = (id) => departments.find((d) => String(d.id) === String(departmentOf(id)))?.title ?? ''
/**
 * The text 'null' also counts as blank, so a filter sent that way in a query does not exclude
 * everything.
 */
const blank = (v) => v === undefined || v === null || v === '' || v === 'null'

/**
 * Time 2 marks a report, as against 1 for a date heading in the same list. A viewer who is not
 * among the receivers sees the report as unread.
 */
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
  // Sorts a copy, so the stored order is untouched. Within one day, the report created last comes
  // first.
  const sorted = [...list].sort(
    (a, b) => b.daily_time.localeCompare(a.daily_time) || b.created_at.localeCompare(a.created_at),
  )
  const out = []
  let last = null
  for (const r of sorted) {
    // A heading is added whenever the day differs from the previous report's, which works only on
    // sorted input. Two reports on the 3rd and one on the 2nd give five entries: heading, two
    // reports, heading, report.
    if (r.daily_time !== last) out.push({ time: 1, daily_time: (last = r.daily_time) })
    out.push(row(r, me))
  }
  return out
}

/**
 * The filters common to the written and received lists; blank ones are skipped and both end days
 * are included. The department is that of the author.
 */
function filtered(q) {
  return reports
    .filter((r) => blank(q.admin_id) || String(r.admin_id) === String(q.admin_id))
    .filter((r) => blank(q.department_id) || String(departmentOf(r.admin_id)) === String(q.department_id))
    .filter((r) => blank(q.start_time) || r.daily_time >= q.start_time)
    .filter((r) => blank(q.end_time) || r.daily_time <= q.end_time)
}

function detailOf(r, me) {
  const author = person(r.admin_id)
  // The delete flag follows the same rule as the delComment route: the comment's author or the
  // report's author may remove it. The two must be changed together. Commenting is offered only
  // for status 2.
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

/**
 * Returns null when the report can be saved. Status 1 is a draft and 2 a submitted report; other
 * values are refused.
 */
function check(b) {
  if (blank(String(b.content ?? '').trim())) return '请输入工作内容'
  if (!Array.isArray(b.receive_id) || !b.receive_id.length) return '请选择接收人'
  if (![1, 2].includes(Number(b.status))) return '状态不正确'
  return null
}

/**
 * Writes a checked body onto a report that already has its receive and images arrays.
 */
function apply(r, b, keepRead) {
  r.status = Number(b.status)
  // An empty date keeps the one the report already has.
  r.daily_time = b.daily_time || r.daily_time
  r.content = String(b.content)
  r.assist_content = String(b.assist_content ?? '')
  r.type = b.type
  // The read states must be noted before the receiver list is replaced. With keepRead, if receiver
  // 2 has read the report and the new list is 2 and 3, then 2 stays read and 3 starts unread;
  // without it, all start unread.
  const before = new Map(r.receive.map((x) => [x.id, x.is_read]))
  r.receive = b.receive_id.map((id) => ({
    id: Number(id),
    is_read: keepRead ? (before.get(Number(id)) ?? 0) : 0,
  }))
  // New pictures are added to the existing ones rather than replacing them.
  if (Array.isArray(b.images)) r.images.push(...b.images.map((url) => ({ id: nextId(), url })))
}

// ---- work figures and the records behind them ----

const WAYS = { 1: '电话拜访', 2: '上门拜访', 3: '微信拜访' }

const yuan = (cents) => (cents / 100).toFixed(2)
/**
 * Amounts are turned into whole cents so that sums stay exact: 0.1 and 0.2 become 10 and 20, and
 * yuan shows their sum as '0.30'.
 */
const centsOf = (v) => Math.round(Number(v || 0) * 100)
const same = (a, b) => String(a) === String(b)

/**
 * A person's work between two days (YYYY-MM-DD, both in), read from the records: the visits they
 * made, the repairs they handled on site, the construction visits they signed, the opportunities
 * they created and followed up, the sales they sold, the receipts they took and the other income
 * they recorded (none refused or reversed), each on the day it was done.
 */
export function workRecords(adminId, start, end) {
  // An unknown person or a missing date returns these empty lists, so callers get zero figures
  // instead of an error.
  const all = { visit: [], repair: [], const: [], resource: [], child: [], sale: [], receipt: [], income: [] }
  const who = person(adminId)
  if (!who || blank(start) || blank(end)) return all
  // Only the first ten characters count, so any hour on the last day is inside the period. An
  // entry without a time is outside it.
  const within = (t) => !blank(t) && String(t).slice(0, 10) >= start && String(t).slice(0, 10) <= end
  all.visit = allVisits()
    .filter((v) => same(v.admin_id, adminId) && within(v.sign_time))
    .map((v) => ({
      cus_name: v.cus_name,
      title: WAYS[v.visit_type] ?? '',
      time: v.time ? `${v.time}分` : '',
      sign_addr: v.sign_addr ?? '',
    }))
  // Repair visits are matched by the staff member's name, not by id, as are construction visits
  // and follow-ups below. Each matching visit gives its own row, so one ticket can appear several
  // times.
  all.repair = repairTickets.flatMap((t) =>
    t.repair_history
      .filter((h) => h.name === who.name && within(h.sign_time))
      .map((h) => ({
        cus_name: t.cus_name,
        forecast_mode: h.forecast_mode ?? '',
        sign_time: h.sign_time,
        sign_addr: h.sign_addr ?? '',
      })),
  )
  // A construction without a history contributes nothing.
  all.const = allConstructions().flatMap((t) =>
    (t.history ?? [])
      .filter((v) => v.name === who.name && within(v.sign_time))
      .map((v) => ({
        cus_name: t.cus_name,
        title: v.mode ?? '',
        time: v.take_time ?? '',
        sign_addr: v.sign_addr ?? '',
      })),
  )
  const leads = opportunities()
  all.resource = leads
    .filter((o) => same(o.admin_id, adminId) && within(o.createtime))
    .map((o) => ({ cus_name: o.cus_name, createtime: o.createtime }))
  // Follow-ups are searched in all opportunities, so one made on a colleague's opportunity also
  // counts for the person who wrote it.
  all.child = leads.flatMap((o) =>
    (o.cus_perchilds ?? [])
      .filter((f) => f.personal_name === who.name && within(f.createtime))
      .map((f) => ({ cus_name: o.cus_name, createtime: f.createtime })),
  )
  // Sales, receipts and other income carry their amount in cents for adding up; shownRecords turns
  // it back into text before it is sent.
  all.sale = sales
    .filter((x) => same(x.salesman_id, adminId) && x.audit_status !== 2 && within(x.createtime))
    .map((x) => ({ cus_name: x.cus_name, document_num: x.document_num, cents: centsOf(x.after_amount) }))
  all.receipt = receipts
    .filter((r) => same(r.payeeid, adminId) && Number(r.status) !== 2 && within(r.time))
    .map((r) => ({ cus_name: r.cus_name, document_num: r.number, cents: centsOf(r.collection) }))
  all.income = otherIncome()
    .filter((d) => same(d.admin_id, adminId) && Number(d.audit_status) !== 2 && within(d.transaction_time))
    .map((d) => ({ document_num: d.document_num, cents: centsOf(d.money) }))
  return all
}

const sum = (rows) => rows.reduce((s, r) => s + r.cents, 0)

export function workFigures(adminId, start, end) {
  // Counts and totals come from the same records that the work list shows, so the two agree for
  // the same person and period. With no rows a total is '0.00'.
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
  // Builds a mapping function for one field name: with 'after_amount', a row of 1250 cents loses
  // its cents field and gains after_amount '12.50'.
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
  // Collects the records anew for each staff member in the department, or for all staff when no
  // department is given.
  const rows = staff
    .filter((s) => blank(q.department_id) || String(departmentOf(s.id)) === String(q.department_id))
    .map((s) => ({ id: s.id, name: s.name, ...workFigures(s.id, q.start_time, q.end_time) }))
  // The order names the figure to sort by, largest first. Money figures are text, so they are
  // converted to numbers, or '9.00' would rank above '10.00'. A field the rows lack counts as 0.
  if (!blank(q.order)) rows.sort((a, b) => Number(b[q.order] ?? 0) - Number(a[q.order] ?? 0))
  return rows
}

export default {
  reset() {
    resetDailyReports()
  },
  routes: {
    'GET workbench/Daily/index': (ctx) => {
      const q = ctx.query
      const list = filtered(q).filter((r) => blank(q.status) || String(r.status) === String(q.status))
      // Others' drafts stay with their authors.
      const visible = list.filter((r) => r.status === 2 || r.admin_id === ctx.userId)
      // Paging comes after the headings are added, so each heading takes up a place on its page.
      return ok(paged(withHeadings(visible, ctx.userId), q))
    },
    'GET workbench/Daily/receiveIndex': (ctx) => {
      const q = ctx.query
      // The receiver test must stay ahead of the read filter, which takes the viewer's entry for
      // granted and would throw if there were none. Drafts are not shown to their receivers.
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
      // Changes the stored entry, so the lists' read counts follow. It precedes detailOf so that
      // the answer already shows the report as read; a draft is not marked.
      if (mine && r.status === 2) mine.is_read = 1
      return ok(detailOf(r, ctx.userId))
    },
    'GET workbench/Daily/receipt': () => ok([2, 3].map((id) => ({ id, name: person(id).name, avatar: '' }))),
    'POST workbench/Daily/store': (ctx) => {
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      // The empty arrays are required by apply, which reads receive and appends to images. The
      // author is taken from the session user, not from the body.
      const r = {
        id: nextDailyId(),
        admin_id: ctx.userId,
        created_at: now(),
        images: [],
        receive: [],
        comments: [],
      }
      apply(r, b, false)
      reports.push(r)
      return ok({ id: r.id }, '保存成功')
    },
    'POST workbench/Daily/update': (ctx) => {
      const b = ctx.body ?? {}
      const r = reports.find((x) => String(x.id) === String(b.id))
      if (!r) return refuse('日报不存在或已被删除', 500, { status: 1 })
      // Ownership is checked before the content, so another user gets the 403 whatever the body
      // holds.
      if (r.admin_id !== ctx.userId) return refuse('只能修改自己的日报', 403)
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      // Receivers who stay on the list keep their read state after an edit.
      apply(r, b, true)
      return ok(null, '保存成功')
    },
    'GET workbench/Daily/delete': (ctx) => {
      const r = reports.find((x) => String(x.id) === String(ctx.query.id))
      if (!r) return refuse('日报不存在或已被删除', 500, { status: 1 })
      if (r.admin_id !== ctx.userId) return refuse('只能删除自己的日报', 403)
      reports.splice(reports.indexOf(r), 1)
      return ok(null, '删除成功')
    },
    'POST workbench/Daily/comment': (ctx) => {
      const b = ctx.body ?? {}
      const r = reports.find((x) => String(x.id) === String(b.daily_id))
      if (!r) return refuse('日报不存在或已被删除', 500, { status: 1 })
      if (blank(String(b.contents ?? '').trim())) return refuse('请输入内容', 422)
      // Longer comments are cut to their first 50 characters without an error.
      r.comments.push({ id: nextId(), by: ctx.userId, content: String(b.contents).slice(0, 50), at: now() })
      return ok(null, '评论成功')
    },
    'GET workbench/Daily/delComment': (ctx) => {
      // The request has only the comment's id, so the reports are searched until one holds it.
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
      // Mode 2 answers with one row per staff member; any other value gives the figures of the
      // single person asked for.
      if (String(q.mode) === '2') return ok(staffRows(q))
      return ok(workFigures(q.admin_id, q.start_time, q.end_time))
    },
    'GET statistics/Report/workList': (ctx) => {
      const q = ctx.query
      return ok(shownRecords(workRecords(q.admin_id, q.start_time, q.end_time)))
    },
  },
}
