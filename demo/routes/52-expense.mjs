// Expense claims: the applicant's and the approver's lists, the claim with its
// lines, vouchers and approval chain, approving level by level, withdrawing,
// deleting, and the pickers of the claim lines (categories, a customer's sales).
import { ok, refuse, paged, picture, sampleAt, today, now, momentOf, wallClock } from '../lib/util.mjs'
import { departments } from './65-pay.mjs'
import { customers } from '../data/samples.mjs'
import { countOf } from '../data/counts.mjs'
import { docNumber } from '../data/company.mjs'
import { sales } from '../data/sales.mjs'

const USER = 1
const NAMES = { 1: '演示用户', 2: '张伟', 3: '李娜', 4: '王强', 5: '刘洋' }
const DEPT_OF = { 1: 1, 2: 1, 3: 2, 4: 2, 5: 3 }

export const STATUS_NAMES = {
  0: '待审核',
  1: '已审核',
  2: '已驳回',
  3: '已完成',
  4: '已撤销',
  5: '已作废',
  6: '待二审',
  7: '待三审',
  8: '待四审',
  9: '待提交',
}

export const CATEGORIES = [
  { id: 1, name: '交通费' },
  { id: 2, name: '餐饮费' },
  { id: 3, name: '住宿费' },
  { id: 4, name: '办公用品' },
  { id: 5, name: '通讯费' },
  { id: 6, name: '招待费' },
]

/** The chain a new claim gets: the demo user at level 1, 张伟 at level 2. */
export const CHAIN = [
  { type: 1, name: '演示用户', approve_id: 1 },
  { type: 2, name: '张伟', approve_id: 2 },
]

const fresh = (steps) =>
  steps.map((s) => ({ approve_status: '未审核', approve_time: '', approve_remark: '', ...s }))

const done = (s, remark = '') => ({
  ...s,
  approve_status: '已审核',
  approve_time: now(-600),
  approve_remark: remark,
})

let seq = 0
let lineSeq = 0
let imageSeq = 0
let claims = []

const monthAgo = (m) => {
  const [y, mo, day] = today().split('-').map(Number)
  const d = new Date(Date.UTC(y, mo - 1 - m, Math.min(day, 28)))
  return sampleAt(Math.round((d.getTime() - Date.UTC(y, mo - 1, day)) / 86400000), '10:20:00')
}

function line(category, money, extra = {}) {
  const c = CATEGORIES.find((x) => x.id === category)
  return {
    id: ++lineSeq,
    category_id: c.id,
    category_name: c.name,
    item_money: money,
    cus_id: null,
    cus_name: '',
    sale_id: null,
    sale_number: '',
    remark: '',
    ...extra,
  }
}

const total = (lines) => {
  const cents = lines.reduce((a, l) => a + Math.round(Number(l.item_money || 0) * 100), 0)
  return (cents / 100).toFixed(2)
}

/**
 * The `n`th of `of` moments after `from`: 90 minutes apart, or evenly spaced up to now when that
 * is nearer, as the wall clock reads it.
 */
const between = (from, n, of) => {
  const start = momentOf(from)
  return wallClock(start + Math.min(n * 90 * 60000, ((Date.now() - start) * n) / (of + 1)))
}

/**
 * A sample claim. Its steps were approved in order after it was made and before now, and it was
 * last changed after its last approval; its number is of the day it was made.
 */
function claim(admin, status, lines, audit, extra = {}) {
  const id = ++seq
  const money = total(lines)
  const created = extra.created_at ?? monthAgo(0)
  audit.forEach((step, i) => {
    if (step.approve_time) step.approve_time = between(created, i + 1, audit.length + 1)
  })
  return {
    id,
    document_num: docNumber('expense', created.slice(0, 10), id),
    name: NAMES[admin],
    admin_id: admin,
    department_id: DEPT_OF[admin],
    department: departments.find((d) => d.id === DEPT_OF[admin])?.title ?? '',
    expense_claim_items: lines,
    images: [{ id: ++imageSeq, url: picture('凭证', '#9bb7d4') }],
    remark: '',
    audit,
    allMoney: money,
    money,
    status,
    created_at: created,
    updated_at: between(created, audit.length + 1, audit.length + 1),
    approve_id: audit.find((s) => s.approve_status === '未审核')?.approve_id ?? null,
    ...extra,
  }
}

function freshClaims() {
  seq = 0
  lineSeq = 0
  imageSeq = 0
  const hx = customers[0]
  return [
    // The demo user's own claim, waiting at level 1, where the demo user approves too.
    claim(
      USER,
      0,
      [
        line(1, '56.50', { remark: '打车去客户现场' }),
        line(2, '120.00', { cus_id: hx?.id, cus_name: hx?.cus_name }),
      ],
      fresh(CHAIN),
      { remark: '三月第二周外勤' },
    ),
    // Claims of others waiting for the demo user at level 1 and at level 2.
    claim(2, 0, [line(3, '380.00', { remark: '出差住宿两晚' })], fresh(CHAIN)),
    claim(
      3,
      6,
      [line(4, '89.90'), line(5, '50.00')],
      [
        done({ type: 1, name: '张伟', approve_id: 2 }, '同意'),
        ...fresh([{ type: 2, name: '演示用户', approve_id: 1 }]),
      ],
    ),
    // Waiting at level 3 and 4, past the demo user.
    claim(
      5,
      7,
      [line(6, '460.00', { remark: '客户招待' })],
      [
        done({ type: 1, name: '演示用户', approve_id: 1 }),
        done({ type: 2, name: '张伟', approve_id: 2 }),
        ...fresh([{ type: 3, name: '李娜', approve_id: 3 }]),
      ],
      { created_at: monthAgo(1) },
    ),
    claim(
      2,
      8,
      [line(1, '32.00')],
      [
        done({ type: 1, name: '演示用户', approve_id: 1 }),
        done({ type: 2, name: '李娜', approve_id: 3 }),
        done({ type: 3, name: '刘洋', approve_id: 5 }),
        ...fresh([{ type: 4, name: '王强', approve_id: 4 }]),
      ],
    ),
    claim(
      USER,
      1,
      [line(2, '66.00')],
      CHAIN.map((s) => done(s, '同意')),
      { created_at: monthAgo(1) },
    ),
    claim(
      USER,
      2,
      [line(3, '520.00', { remark: '酒店' })],
      [{ ...done(CHAIN[0]), approve_status: '已驳回', approve_remark: '发票不全' }, ...fresh([CHAIN[1]])],
    ),
    claim(
      USER,
      3,
      [line(4, '45.00')],
      CHAIN.map((s) => done(s)),
      { created_at: monthAgo(2) },
    ),
    claim(USER, 4, [line(5, '99.00')], fresh(CHAIN)),
    claim(
      2,
      5,
      [line(1, '18.00')],
      CHAIN.map((s) => done(s)),
      { created_at: monthAgo(13) },
    ),
    claim(USER, 9, [line(2, '75.50', { remark: '午餐' })], fresh(CHAIN)),
  ]
}

claims = freshClaims()

const find = (id) => claims.find((c) => String(c.id) === String(id))
export const claimOf = find

/** The demo user's own step that waits now, if any. */
countOf('expense', () => claims.filter((c) => currentStep(c)).length)

function currentStep(c) {
  const at = c.audit.findIndex((s) => s.approve_id === USER)
  if (at < 0) return null
  const s = c.audit[at]
  if (s.approve_status !== '未审核') return null
  if (at > 0 && c.audit[at - 1].approve_status !== '已审核') return null
  return [0, 6, 7, 8].includes(Number(c.status)) ? s : null
}

const WAIT_BY_LEVEL = { 1: 0, 2: 6, 3: 7, 4: 8 }

function shown(c) {
  const list = claims
  const at = list.indexOf(c)
  return {
    ...c,
    status_name: STATUS_NAMES[c.status] ?? '',
    upDown: { down: list[at + 1]?.id ?? null },
  }
}

function row(c) {
  const y = c.created_at.slice(0, 4)
  const m = c.created_at.slice(0, 7)
  const own = claims.filter((x) => x.admin_id === c.admin_id)
  const sumOf = (xs) => total(xs.flatMap((x) => x.expense_claim_items))
  const myStep = c.audit.find((s) => s.approve_id === USER)
  return {
    id: c.id,
    document_num: c.document_num,
    name: c.name,
    status: c.status,
    status_name: STATUS_NAMES[c.status] ?? '',
    created_at: c.created_at,
    item_remark: c.expense_claim_items[0]?.remark ?? '',
    approve_time: myStep?.approve_time ?? '',
    approve_remark: c.audit.find((s) => s.approve_remark)?.approve_remark ?? '',
    updated_at: c.updated_at,
    money: c.money,
    category_name: c.expense_claim_items.map((l) => l.category_name).join('、'),
    cost: c.expense_claim_items.length,
    yearmoney: sumOf(own.filter((x) => x.created_at.startsWith(y))),
    month_money: sumOf(own.filter((x) => x.created_at.startsWith(m))),
  }
}

function inRange(c, start, end) {
  const m = c.created_at.slice(0, 7)
  if (start && m < start) return false
  if (end && m > end) return false
  return true
}

const given = (v) => v !== undefined && v !== null && v !== '' && v !== 'null'

function lineOf(l) {
  return {
    category_id: l.category_id ?? null,
    category_name: l.category_name ?? '',
    item_money: l.item_money ?? '',
    cus_id: l.cus_id ?? null,
    cus_name: l.cus_name ?? '',
    sale_id: l.sale_id ?? null,
    sale_number: l.sale_number ?? '',
    remark: l.remark ?? '',
  }
}

const picturesOf = (urls) =>
  (Array.isArray(urls) ? urls : []).filter(Boolean).map((url) => ({ id: ++imageSeq, url }))

/** The approved sales of one customer, to link a line to. */
const salesOf = (cusId) =>
  sales
    .filter((s) => String(s.cus_id) === String(cusId) && s.audit_status === 1)
    .map((s) => ({
      id: s.id,
      document_num: s.document_num,
      name: s.salesman_name,
      after_amount: s.after_amount,
    }))

export default {
  reset() {
    claims = freshClaims()
  },
  routes: {
    'GET workbench/expenses/auditor': () => ok({ audit: CHAIN.map((s) => ({ ...s })) }),
    'GET workbench/expenses/costCategory': () => ok(CATEGORIES.map((c) => ({ ...c }))),
    'GET workbench/expenses/saleList': (ctx) => ok(salesOf(ctx.query.cus_id)),
    'GET admin/expenseCount': () => ok({ count: claims.filter((c) => currentStep(c)).length }),
    'GET workbench/expenses': (ctx) => {
      const q = ctx.query
      let rows
      if (String(q.type) === '2') {
        rows = claims.filter((c) => c.audit.some((s) => s.approve_id === USER))
        rows = rows.filter((c) => (String(q.audit) === '2' ? !currentStep(c) : !!currentStep(c)))
        if (given(q.department_id))
          rows = rows.filter((c) => String(c.department_id) === String(q.department_id))
        if (given(q.admin_id)) rows = rows.filter((c) => String(c.admin_id) === String(q.admin_id))
      } else {
        rows = claims.filter((c) => c.admin_id === USER)
      }
      if (given(q.status)) rows = rows.filter((c) => String(c.status) === String(q.status))
      rows = rows.filter((c) =>
        inRange(c, given(q.start_time) ? q.start_time : '', given(q.end_time) ? q.end_time : ''),
      )
      return ok(paged(rows.map(row), q))
    },
    'GET workbench/expenses/:id': (ctx) => {
      const c = find(ctx.params.id)
      return c ? ok(shown(c)) : { __status: 404, body: refuse('数据不存在或已被删除', 404) }
    },
    'POST workbench/expenses': (ctx) => {
      const b = ctx.body
      const lines = (Array.isArray(b.expense_claim_items) ? b.expense_claim_items : []).map((l) => ({
        id: ++lineSeq,
        ...lineOf(l),
      }))
      const c = claim(
        USER,
        Number(b.type) === 2 ? 0 : 9,
        lines,
        fresh(Array.isArray(b.audit) ? b.audit : CHAIN),
      )
      c.department_id = b.department_id ?? c.department_id
      c.department = departments.find((d) => String(d.id) === String(c.department_id))?.title ?? ''
      c.images = picturesOf(b.images)
      c.remark = b.remark ?? ''
      c.created_at = now()
      claims.unshift(c)
      return { ...ok(null), id: c.id }
    },
    'PUT workbench/expenses/:id': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      const b = ctx.body
      const gone = new Set((Array.isArray(b.del_item_ids) ? b.del_item_ids : []).map(String))
      const kept = new Map(
        c.expense_claim_items.filter((l) => !gone.has(String(l.id))).map((l) => [String(l.id), l]),
      )
      c.expense_claim_items = (Array.isArray(b.expense_claim_items) ? b.expense_claim_items : [])
        .filter((l) => l.id === undefined || l.id === null || kept.has(String(l.id)))
        .map((l) => ({ id: l.id ?? ++lineSeq, ...lineOf(l) }))
      c.images = [...c.images, ...picturesOf(b.images)]
      if (b.department_id !== undefined) {
        c.department_id = b.department_id
        c.department = departments.find((d) => String(d.id) === String(b.department_id))?.title ?? ''
      }
      if (b.remark !== undefined) c.remark = b.remark ?? ''
      c.money = c.allMoney = total(c.expense_claim_items)
      c.audit = fresh(
        (Array.isArray(b.audit) && b.audit.length ? b.audit : CHAIN).map(({ type, name, approve_id }) => ({
          type,
          name,
          approve_id,
        })),
      )
      c.status = Number(b.type) === 1 ? 9 : 0
      c.updated_at = now()
      return ok(null)
    },
    'DELETE workbench/expenses/:id': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      claims = claims.filter((x) => x !== c)
      return ok(null, '删除成功')
    },
    'POST workbench/expenses/:id/approve': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      const step = currentStep(c)
      if (!step) return refuse('当前不是您审核', 422)
      const approve = Number(ctx.body.approve_status) === 1
      step.approve_status = approve ? '已审核' : '已驳回'
      step.approve_time = now()
      step.approve_remark = ctx.body.approve_remark ?? ''
      if (!approve) c.status = 2
      else {
        const next = c.audit.find((s) => s.approve_status === '未审核')
        c.status = next ? (WAIT_BY_LEVEL[next.type] ?? 0) : 1
      }
      c.updated_at = now()
      return ok(null)
    },
    'POST workbench/expenses/:id/complex': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      if (Number(ctx.body.status) === 4 && Number(c.status) !== 0) return refuse('当前状态不能撤回', 422)
      c.status = Number(ctx.body.status)
      c.updated_at = now()
      return ok(null)
    },
  },
}
