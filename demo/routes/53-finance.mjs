// Expenditures and other income: their cost and income types, the customers
// and suppliers a line concerns, and the settlement accounts.
import { ok, refuse, paged, picture, today, now } from '../lib/util.mjs'
import { customers, suppliers } from '../data/samples.mjs'
import { accounts } from './40-sales.mjs'
import { countOf } from '../data/counts.mjs'
import { docNumber, staffName } from '../data/company.mjs'
import { tickets } from '../data/repairs.mjs'
import { sales, receipts, prepaids } from '../data/sales.mjs'
import { purchases, returns as purchaseReturns, payments, prepays } from '../data/purchasing.mjs'
import { saleReturns } from '../data/sale-returns.mjs'
// Read only once every module is loaded: the server's reset seeds the documents.
import { departments } from '../data/pay.mjs'
import { departmentOf } from './98-employees.mjs'

export const COST_TYPES = [
  { id: 11, cost_name: '房租' },
  { id: 12, cost_name: '水电费' },
  { id: 13, cost_name: '快递费' },
  { id: 14, cost_name: '维修配件' },
  { id: 15, cost_name: '广告费' },
  { id: 16, cost_name: '其他支出' },
]

export const INCOME_TYPES = [
  { id: 21, cost_name: '维修收入' },
  { id: 22, cost_name: '服务费' },
  { id: 23, cost_name: '废品回收' },
  { id: 24, cost_name: '其他收入' },
]

const mask = (p) => (p ? `${p.slice(0, 3)}****${p.slice(-4)}` : '')

/** Customers (type 1) and suppliers (type 2) in one list, as the line picker shows them. */
function counterparts() {
  return [
    ...customers.map((c) => ({
      id: c.id,
      cus_name: c.cus_name,
      type: 1,
      status: c.status,
      addr: c.addr ?? '',
      boss_name: c.name ?? '',
      boss_phone_hidden: mask(c.phone ?? ''),
    })),
    ...suppliers.map((s) => ({
      id: s.id,
      cus_name: s.name,
      type: 2,
      status: 1,
      addr: s.addr ?? '',
      boss_name: s.contacts ?? '',
      boss_phone_hidden: mask(s.phone ?? ''),
    })),
  ]
}

// ---- payment requests ----

const USER = 1
const person = (id) => ({ id, name: staffName(id), avatar: '' })
/** The chain a new request gets: the demo user at level 1, 张伟 at level 2. */
const APPLY_CHAIN = [
  { type: 1, name: '演示用户', approve_id: 1 },
  { type: 2, name: '张伟', approve_id: 2 },
]
const APPLY_STATES = {
  0: '待审核',
  1: '已完成',
  2: '已驳回',
  4: '已撤销',
  5: '已作废',
  6: '待二审',
  7: '待三审',
  8: '待四审',
}
const undecided = (steps) =>
  steps.map((s) => ({ approve_status: '未审核', approve_time: '', approve_remark: '', ...s }))
const decided = (s, status = '已审核') => ({
  ...s,
  approve_status: status,
  approve_time: now(-300),
  approve_remark: '',
})

let applySeq = 0
let requests = []

function request(admin, status, title, money, audit, extra = {}) {
  const id = ++applySeq
  const ago = id * 60
  return {
    id,
    name: staffName(admin),
    admin_id: admin,
    admin_name: staffName(admin),
    title,
    money,
    time: today(id % 5),
    remark: '',
    images: [],
    cc_id: [person(3)],
    // The steps decided so far, a quarter of an hour apart after the request was made.
    audit: audit.map((s, k) => (s.approve_time ? { ...s, approve_time: now(-ago + 15 * (k + 1)) } : s)),
    status,
    created_at: now(-ago),
    ...extra,
  }
}

function freshRequests() {
  applySeq = 0
  return [
    request(USER, 0, '宏达电子配件', '1200.00', undecided(APPLY_CHAIN), { remark: '采购路由器预付款' }),
    request(2, 0, '星河电脑维修部', '860.00', undecided(APPLY_CHAIN), {
      remark: '外包维修费',
      cc_id: [person(1), person(5)],
    }),
    request(3, 6, '东方数码城', '3200.00', [
      decided({ type: 1, name: '张伟', approve_id: 2 }),
      ...undecided([{ type: 2, name: '演示用户', approve_id: 1 }]),
    ]),
    request(
      USER,
      1,
      '蓝海贸易&物流',
      '450.00',
      APPLY_CHAIN.map((s) => decided(s)),
      { time: '' },
    ),
    request(
      USER,
      2,
      '明达网络工作室',
      '980.00',
      [decided(APPLY_CHAIN[0], '已驳回'), ...undecided([APPLY_CHAIN[1]])],
      {
        images: [{ id: 901, url: picture('发票', '#c9a27a') }],
      },
    ),
    request(USER, 4, '华信科技有限公司', '150.00', undecided(APPLY_CHAIN), { cc_id: [] }),
    request(
      5,
      5,
      '安康口腔诊所',
      '66.00',
      APPLY_CHAIN.map((s) => decided(s)),
    ),
  ]
}

const findRequest = (id) => requests.find((r) => String(r.id) === String(id))
const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })

function myStep(r) {
  const at = r.audit.findIndex((s) => s.approve_id === USER)
  if (at < 0) return null
  const s = r.audit[at]
  if (s.approve_status !== '未审核') return null
  if (at > 0 && r.audit[at - 1].approve_status !== '已审核') return null
  return [0, 6, 7, 8].includes(Number(r.status)) ? s : null
}

const withName = (r) => ({ ...r, status_name: APPLY_STATES[r.status] ?? '' })
const given = (v) => v !== undefined && v !== null && v !== '' && v !== 'null'
const ccOf = (ids) => (Array.isArray(ids) ? ids : []).map((id) => person(Number(id))).filter((p) => p.name)
const WAIT_BY_LEVEL = { 1: 0, 2: 6, 3: 7, 4: 8 }

// ---- expenditures and other income ----

// The settlement accounts are the sales module's (workbench/costs).
const ACCOUNTS = accounts
/** A department's name by id, from the company's departments; '' for none. */
const departmentName = (id) => departments.find((d) => String(d.id) === String(id))?.title ?? ''

/** The day `n` days before today, but no earlier than the 1st: these samples belong to this month. */
function dayOf(offsetDays) {
  const day = today(-offsetDays)
  const first = today().slice(0, 8) + '01'
  return day < first ? first : day
}
function lastMonthDay(day) {
  const [y, m] = today().split('-').map(Number)
  const d = new Date(Date.UTC(y, m - 2, 1))
  return `${d.toISOString().slice(0, 8)}${String(day).padStart(2, '0')}`
}

let costSeq = 0
let docSeq = 0
let docs = { expend: [], income: [] }

function costLine(t, money, extra = {}) {
  return {
    id: ++costSeq * 10,
    cost_id: t.id,
    cost_name: t.cost_name,
    money,
    remark: '',
    cus_id: null,
    cus_name: '',
    type: null,
    sale_id: null,
    sale_number: '',
    ...extra,
  }
}
const cents = (lines) =>
  (lines.reduce((a, l) => a + Math.round(Number(l.money || 0) * 100), 0) / 100).toFixed(2)
const detailText = (lines) => lines.map((l) => `${l.cost_name}：${l.money}`).join('；')

function doc(kind, admin, state, from, date, lines, extra = {}) {
  const id = ++docSeq
  return {
    id,
    document_num: docNumber(kind === 'expend' ? 'expenditure' : 'income', date, id),
    number: '',
    from,
    audit_status: state,
    admin_id: admin,
    admin_name: staffName(admin),
    department_id: departmentOf(admin),
    department: departmentName(departmentOf(admin)),
    transaction_time: date,
    detail: lines,
    money: cents(lines),
    cost_id: ACCOUNTS[0].id,
    cost_name: ACCOUNTS[0].name,
    image: [],
    remark: '',
    ...extra,
  }
}

function freshDocs() {
  costSeq = 0
  docSeq = 0
  const [rent, power, post, parts] = COST_TYPES
  const [repair, service, scrap] = INCOME_TYPES
  // Income from a repair: the charge of a finished repair, on the day it was finished, from its customer.
  const finished = tickets.filter((t) => [2, 4].includes(Number(t.repair_status)) && t.end_time)
  const fromRepair = (n, admin, state, money) => {
    const t = finished[n]
    const line = t ? { cus_id: t.cus_id, cus_name: t.cus_name, type: 1 } : {}
    return doc(
      'income',
      admin,
      state,
      2,
      t ? t.end_time.slice(0, 10) : dayOf(1),
      [costLine(repair, money, line)],
      {
        number: t?.document_num ?? '',
      },
    )
  }
  return {
    expend: [
      doc('expend', 1, 0, 0, dayOf(0), [costLine(rent, '3500.00'), costLine(power, '420.50')]),
      doc('expend', 2, 1, 1, dayOf(1), [costLine(post, '36.00', { remark: '报销单转入' })]),
      doc('expend', 5, 2, 0, dayOf(2), [
        costLine(parts, '188.00', { cus_id: 1, cus_name: '华信科技有限公司', type: 1 }),
      ]),
      doc('expend', 1, 0, 1, dayOf(3), [costLine(power, '96.00')], {
        cost_id: 3,
        cost_name: '对公账户',
      }),
      doc('expend', 2, 1, 0, lastMonthDay(12), [costLine(rent, '3500.00')]),
    ],
    income: [
      doc('income', 1, 0, 0, dayOf(0), [
        costLine(service, '800.00', { cus_id: 2, cus_name: '东方数码城', type: 1 }),
      ]),
      fromRepair(0, 3, 1, '260.00'),
      doc('income', 2, 2, 0, dayOf(2), [costLine(scrap, '45.00')]),
      fromRepair(1, 5, 0, '120.00'),
      doc('income', 1, 1, 0, lastMonthDay(8), [costLine(service, '1500.00')]),
    ],
  }
}

/** The expenditure documents, for the report of what the month spent. */
export const expenditures = () => docs.expend
/** The other income documents, for the work figures of the staff who recorded them. */
export const otherIncome = () => docs.income

function listDocs(kind, q) {
  let rows = docs[kind]
  const has = (v) => v !== undefined && v !== null && v !== '' && v !== 'null'
  if (has(q.keyword)) rows = rows.filter((d) => d.document_num.includes(String(q.keyword)))
  if (has(q.audit_status)) rows = rows.filter((d) => String(d.audit_status) === String(q.audit_status))
  if (has(q.from)) rows = rows.filter((d) => String(d.from) === String(q.from))
  if (has(q.admin_id)) rows = rows.filter((d) => String(d.admin_id) === String(q.admin_id))
  if (has(q.start_time)) rows = rows.filter((d) => d.transaction_time >= q.start_time)
  if (has(q.end_time)) rows = rows.filter((d) => d.transaction_time <= q.end_time)
  rows = [...rows].sort((a, b) =>
    a.transaction_time < b.transaction_time ? 1 : a.transaction_time > b.transaction_time ? -1 : b.id - a.id,
  )
  return ok(
    paged(
      rows.map((d) => ({ ...d, detail: detailText(d.detail) })),
      q,
    ),
  )
}

function saveDoc(kind, body, into) {
  const lines = (Array.isArray(body.detail) ? body.detail : []).map((l) => ({
    ...l,
    id: l.id ?? ++costSeq * 10,
  }))
  const account = ACCOUNTS.find((a) => String(a.id) === String(body.cost_id))
  const fields = {
    admin_id: body.admin_id ?? null,
    admin_name: staffName(body.admin_id),
    department_id: body.department_id ?? null,
    department: departmentName(body.department_id),
    transaction_time: body.transaction_time || today(),
    detail: lines,
    money: cents(lines),
    cost_id: body.cost_id ?? null,
    cost_name: account?.name ?? '',
    remark: body.remark ?? '',
  }
  const pictures = (Array.isArray(body.images) ? body.images : []).map((url, i) => ({
    id: 7000 + costSeq * 10 + i,
    url,
  }))
  if (into) {
    Object.assign(into, fields)
    into.image = [...into.image, ...pictures]
    return into
  }
  const d = doc(kind, fields.admin_id ?? USER, 0, 0, fields.transaction_time, lines)
  Object.assign(d, fields, { image: pictures })
  docs[kind].unshift(d)
  return d
}

// ---- the settlement accounts' books ----

/**
 * The least each account holds on any day of the samples. 对公账户 holds
 * little: the expenditure waiting on it takes it below zero, so its audit asks
 * the balance question first (the expenditure detail's check).
 */
const LOWEST = { 1: 860000, 2: 200000, 3: 5000 }

/** What each account held before the first document moved money; set on each reset. */
let opening = {}

/** Openings that put each account's lowest day of the samples at its floor. */
function openings() {
  const flows = accountFlows().sort((x, y) => (x.day < y.day ? -1 : x.day > y.day ? 1 : 0))
  return Object.fromEntries(
    ACCOUNTS.map((a) => {
      let held = 0
      let least = 0
      for (const f of flows) if (f.cost_id === a.id) least = Math.min(least, (held += f.cents))
      return [a.id, (LOWEST[a.id] ?? 0) - least]
    }),
  )
}

const centsOf = (v) => Math.round(Number(v || 0) * 100)

/**
 * Every movement of money in or out of an account, from the approved documents
 * that move it: what a sale took at the counter and a return paid back, the
 * receipts, advance receipts and other income, what purchases, payments,
 * prepayments and expenditures paid out and purchase returns brought back.
 * A reversed document no longer moves anything.
 */
export function accountFlows() {
  const flow = (doc, day, cents, sign) => ({
    cost_id: Number(doc.cost_id),
    day: String(day).slice(0, 10),
    document_num: doc.document_num ?? doc.number,
    cents: sign * cents,
  })
  return [
    ...sales
      .filter((d) => d.audit_status === 1)
      .map((d) => flow(d, d.transaction_time, centsOf(d.ready_money), 1)),
    ...saleReturns()
      .filter((d) => d.audit_status === 1)
      .map((d) => flow(d, d.transaction_time, centsOf(d.ready_money), -1)),
    ...receipts.filter((d) => Number(d.status) === 1).map((d) => flow(d, d.time, centsOf(d.collection), 1)),
    ...prepaids
      .filter((d) => Number(d.status) === 2)
      .map((d) => flow(d, d.receipt_time, centsOf(d.money), 1)),
    ...docs.income
      .filter((d) => d.audit_status === 1)
      .map((d) => flow(d, d.transaction_time, centsOf(d.money), 1)),
    ...purchases
      .filter((d) => d.audit_status === 1)
      .map((d) => flow(d, d.transaction_time, centsOf(d.cash), -1)),
    ...purchaseReturns
      .filter((d) => d.audit_status === 1)
      .map((d) => flow(d, d.transaction_time, centsOf(d.cash), 1)),
    ...payments.filter((d) => d.audit_status === 1).map((d) => flow(d, d.time, centsOf(d.paid_amount), -1)),
    ...prepays
      .filter((d) => Number(d.status) === 2)
      .map((d) => flow(d, d.payment_time, centsOf(d.real_money), -1)),
    ...docs.expend
      .filter((d) => d.audit_status === 1)
      .map((d) => flow(d, d.transaction_time, centsOf(d.money), -1)),
  ].filter((f) => f.cents)
}

/** Each account's balance, in cents, at the end of a day: its opening and every flow up to then. */
export function accountBalances(day) {
  const flows = accountFlows().filter((f) => f.day <= day)
  return ACCOUNTS.map((a) => ({
    ...a,
    cents: flows.filter((f) => f.cost_id === a.id).reduce((n, f) => n + f.cents, opening[a.id] ?? 0),
  }))
}

/** Whether paying `money` out of an account today would take it below zero: its audit asks first (60012). */
export function accountShort(costId, money) {
  const account = accountBalances(today()).find((a) => String(a.id) === String(costId))
  return !!account && account.cents < centsOf(money)
}

function costRoutes(kind, base) {
  const find = (id) => docs[kind].find((d) => String(d.id) === String(id))
  return {
    [`GET ${base}/index`]: (ctx) => listDocs(kind, ctx.query),
    [`POST ${base}/store`]: (ctx) => (saveDoc(kind, ctx.body), ok(null)),
    [`GET ${base}/show/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      return d ? ok({ ...d, detail: d.detail.map((l) => ({ ...l })) }) : gone()
    },
    [`PUT ${base}/update/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 0) return ok({ status: 1 }, '单据已审核')
      saveDoc(kind, ctx.body, d)
      return ok(null)
    },
    [`DELETE ${base}/delete/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      docs[kind] = docs[kind].filter((x) => x !== d)
      return ok(null, '删除成功')
    },
    [`GET ${base}/verify/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 0) return ok({ status: 1 }, '单据已审核')
      if (kind === 'expend' && accountShort(d.cost_id, d.money) && String(ctx.query.check) !== '2')
        return refuse('当前账户余额不足', 60012)
      d.audit_status = 1
      return ok(null, '审核成功')
    },
    [`POST ${base}/redrush/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 1) return ok({ status: 1 }, '单据状态已变')
      d.audit_status = 2
      d.remark = ctx.body.remark ? `${d.remark ? d.remark + '；' : ''}红冲：${ctx.body.remark}` : d.remark
      return ok(null, '操作成功')
    },
  }
}

countOf('expenditure', () => docs.expend.filter((d) => Number(d.audit_status) === 0).length)

export default {
  reset() {
    requests = freshRequests()
    docs = freshDocs()
    // The documents of the other books are reset by now (their modules come first).
    opening = openings()
  },
  routes: {
    'GET workbench/costs/costType': (ctx) =>
      ok((String(ctx.query.type) === '7' ? INCOME_TYPES : COST_TYPES).map((t) => ({ ...t }))),
    ...costRoutes('expend', 'workbench/expense'),
    ...costRoutes('income', 'workbench/income'),
    'GET workbench/apply/applyCount': () => ok({ count: requests.filter((r) => myStep(r)).length }),
    'GET workbench/apply/auditor': () => ok({ audit: APPLY_CHAIN.map((s) => ({ ...s })) }),
    'GET workbench/apply/receipt': () => ok([person(3)]),
    'GET workbench/apply': (ctx) => {
      const q = ctx.query
      let rows
      if (String(q.type) === '2') {
        rows = requests.filter((r) => r.audit.some((s) => s.approve_id === USER))
        rows = rows.filter((r) => (String(q.audit) === '2' ? !myStep(r) : !!myStep(r)))
        if (given(q.admin_id)) rows = rows.filter((r) => String(r.admin_id) === String(q.admin_id))
        if (given(q.status)) rows = rows.filter((r) => String(r.status) === String(q.status))
      } else {
        rows = requests.filter((r) => r.admin_id === USER)
        // "付款申请" lists every own request, "已完成" the finished ones.
        if (String(q.status) === '3') rows = rows.filter((r) => Number(r.status) === 1)
      }
      const m = (r) => r.created_at.slice(0, 7)
      if (given(q.start_time)) rows = rows.filter((r) => m(r) >= q.start_time)
      if (given(q.end_time)) rows = rows.filter((r) => m(r) <= q.end_time)
      return ok(paged(rows.map(withName), q))
    },
    'POST workbench/apply': (ctx) => {
      const b = ctx.body
      const r = request(
        USER,
        0,
        String(b.title ?? ''),
        String(b.money ?? ''),
        undecided(Array.isArray(b.audit) ? b.audit : APPLY_CHAIN),
        {
          time: b.time ?? '',
          remark: b.remark ?? '',
          images: (Array.isArray(b.images) ? b.images : []).map((url, i) => ({
            id: 9000 + applySeq * 10 + i,
            url,
          })),
          cc_id: ccOf(b.cc_id),
          created_at: now(),
        },
      )
      requests.unshift(r)
      return ok(null)
    },
    'GET workbench/apply/:id': (ctx) => {
      const r = findRequest(ctx.params.id)
      return r ? ok(withName(r)) : gone()
    },
    'PUT workbench/apply/:id': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      const b = ctx.body
      Object.assign(r, {
        title: String(b.title ?? ''),
        money: String(b.money ?? ''),
        time: b.time ?? '',
        remark: b.remark ?? '',
        cc_id: ccOf(b.cc_id),
        audit: undecided(
          (Array.isArray(b.audit) ? b.audit : APPLY_CHAIN).map(({ type, name, approve_id }) => ({
            type,
            name,
            approve_id,
          })),
        ),
        status: 0,
      })
      r.images = [
        ...r.images,
        ...(Array.isArray(b.images) ? b.images : []).map((url, i) => ({ id: 9500 + r.id * 10 + i, url })),
      ]
      return ok(null)
    },
    'DELETE workbench/apply/:id/destroy': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      requests = requests.filter((x) => x !== r)
      return ok(null, '删除成功')
    },
    'POST workbench/apply/:id/approve': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      const s = myStep(r)
      if (!s) return refuse('当前不是您审核', 422)
      const yes = Number(ctx.body.approve_status) === 1
      Object.assign(s, {
        approve_status: yes ? '已审核' : '已驳回',
        approve_time: now(),
        approve_remark: ctx.body.approve_remark ?? '',
      })
      const next = r.audit.find((x) => x.approve_status === '未审核')
      r.status = !yes ? 2 : next ? (WAIT_BY_LEVEL[next.type] ?? 0) : 1
      return ok(null)
    },
    'POST workbench/apply/:id/complex': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      if (Number(ctx.body.status) === 4 && Number(r.status) !== 0) return refuse('当前状态不能撤回', 422)
      r.status = Number(ctx.body.status)
      return ok(null)
    },

    'GET workbench/cus/cusSupIndex': (ctx) => {
      const q = ctx.query
      const k = q.keyword && q.keyword !== 'null' ? String(q.keyword).trim() : ''
      const size = Math.max(1, parseInt(q.page_size, 10) || 40)
      const rows = counterparts()
        .filter((r) => q.status === undefined || q.status === '' || String(r.status) === String(q.status))
        .filter((r) => !k || r.cus_name.includes(k))
      return ok({ data: rows.slice(0, size), total: rows.length })
    },
  },
}
