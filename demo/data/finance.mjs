// The money books: payment requests with their approval chains, expenditures
// and other income with their cost and income types, and the settlement
// accounts' books — what each account held at the start and every movement the
// approved documents of the other books make. The finance routes change these;
// the supplier payments and prepayments ask whether an account can pay, the pay
// figures read the balances, the reports the expenditures, the daily reports
// the other income.
import { picture, today, now } from '../lib/util.mjs'
import { accounts, docNumber, staffName } from './company.mjs'
import { countOf } from './counts.mjs'
import { tickets } from './repairs.mjs'
import { sales, receipts, prepaids } from './sales.mjs'
import { purchases, returns as purchaseReturns, payments, prepays } from './purchasing.mjs'
import { saleReturns } from './sale-returns.mjs'
import { departments } from './company.mjs'
// Read only once every module is loaded: the server's reset seeds the documents.
import { departmentOf } from './employees.mjs'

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

// ---- payment requests ----

export const USER = 1
export const person = (id) => ({ id, name: staffName(id), avatar: '' })
/** The chain a new request gets: the demo user at level 1, 张伟 at level 2. */
export const APPLY_CHAIN = [
  { type: 1, name: '演示用户', approve_id: 1 },
  { type: 2, name: '张伟', approve_id: 2 },
]
export const APPLY_STATES = {
  0: '待审核',
  1: '已完成',
  2: '已驳回',
  4: '已撤销',
  5: '已作废',
  6: '待二审',
  7: '待三审',
  8: '待四审',
}
export const undecided = (steps) =>
  steps.map((s) => ({ approve_status: '未审核', approve_time: '', approve_remark: '', ...s }))
const decided = (s, status = '已审核') => ({
  ...s,
  approve_status: status,
  approve_time: now(-300),
  approve_remark: '',
})

let applySeq = 0
export const requests = []

/** The sequence of the last request made. */
export const requestSeq = () => applySeq

export function request(admin, status, title, money, audit, extra = {}) {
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
    request(USER, 0, '深圳兴达配件', '1200.00', undecided(APPLY_CHAIN), { remark: '采购路由器预付款' }),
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
      '宏图办公设备',
      '66.00',
      APPLY_CHAIN.map((s) => decided(s)),
    ),
  ]
}

export const findRequest = (id) => requests.find((r) => String(r.id) === String(id))

// ---- expenditures and other income ----

// The settlement accounts are the company's (workbench/costs).
export const ACCOUNTS = accounts
/** A department's name by id, from the company's departments; '' for none. */
export const departmentName = (id) => departments.find((d) => String(d.id) === String(id))?.title ?? ''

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
export const docs = { expend: [], income: [] }

/** The id of a new document line. */
export const nextCostLineId = () => ++costSeq * 10
/** The sequence of the last document line made. */
export const costSeqNow = () => costSeq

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
export const cents = (lines) =>
  (lines.reduce((a, l) => a + Math.round(Number(l.money || 0) * 100), 0) / 100).toFixed(2)

export function doc(kind, admin, state, from, date, lines, extra = {}) {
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

// ---- the settlement accounts' books ----

/**
 * The least each account holds on any day of the samples. 对公账户 holds
 * little: the expenditure waiting on it takes it below zero, so its audit asks
 * the balance question first (the expenditure detail's check).
 */
const LOWEST = { 1: 860000, 2: 200000, 3: 5000 }

/** What each account held before the first document moved money; set on each reset. */
const opening = {}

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

countOf('expenditure', () => docs.expend.filter((d) => Number(d.audit_status) === 0).length)

/** An expenditure (`expend`) or other income (`income`) document by id. */
export const findDoc = (kind, id) => docs[kind].find((d) => String(d.id) === String(id))

/** Takes a document out of its book. */
export function removeDoc(kind, d) {
  const i = docs[kind].indexOf(d)
  if (i >= 0) docs[kind].splice(i, 1)
}

/** Takes a payment request out of the list. */
export function removeRequest(r) {
  const i = requests.indexOf(r)
  if (i >= 0) requests.splice(i, 1)
}

/** Puts the requests and documents back, then opens the accounts' books on them. */
export function resetFinance() {
  requests.splice(0, requests.length, ...freshRequests())
  const fresh = freshDocs()
  docs.expend.splice(0, docs.expend.length, ...fresh.expend)
  docs.income.splice(0, docs.income.length, ...fresh.income)
  // The documents of the other books are reset by now (their modules come first).
  for (const k of Object.keys(opening)) delete opening[k]
  Object.assign(opening, openings())
}
