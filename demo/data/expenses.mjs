// Expense claims: the claims of the staff with their lines, vouchers and
// approval chains, their states, the line categories and the chain a new claim
// gets. The expense routes read and change these; the to-do cards read a claim,
// the workbench its count.
import { picture, sampleAt, today, now, momentOf, wallClock } from '../lib/util.mjs'
import { departments, docNumber, staffName } from './company.mjs'
import { departmentOf } from './employees.mjs'
import { customers } from './samples.mjs'
import { countOf } from './counts.mjs'

export const USER = 1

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

export const fresh = (steps) =>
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
export const claims = []

/** The id of a new claim line, and of a new voucher picture. */
export const nextLineId = () => ++lineSeq
export const nextImageId = () => ++imageSeq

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

export const total = (lines) => {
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
export function claim(admin, status, lines, audit, extra = {}) {
  const id = ++seq
  const money = total(lines)
  const created = extra.created_at ?? monthAgo(0)
  audit.forEach((step, i) => {
    if (step.approve_time) step.approve_time = between(created, i + 1, audit.length + 1)
  })
  return {
    id,
    document_num: docNumber('expense', created.slice(0, 10), id),
    name: staffName(admin),
    admin_id: admin,
    department_id: departmentOf(admin),
    department: departments.find((d) => d.id === departmentOf(admin))?.title ?? '',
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

/** Puts the sample claims back. */
export function resetExpenses() {
  claims.splice(0, claims.length, ...freshClaims())
}

/** Takes a claim out of the list. */
export function removeClaim(c) {
  const i = claims.indexOf(c)
  if (i >= 0) claims.splice(i, 1)
}

// The to-do cards read the claims before this module's routes reset them.
resetExpenses()

export const claimOf = (id) => claims.find((c) => String(c.id) === String(id))

countOf('expense', () => claims.filter((c) => currentStep(c)).length)

/** The demo user's own step that waits now on a claim or a payment request (one approval scheme), if any. */
export function currentStep(c) {
  const at = c.audit.findIndex((s) => s.approve_id === USER)
  if (at < 0) return null
  const s = c.audit[at]
  if (s.approve_status !== '未审核') return null
  if (at > 0 && c.audit[at - 1].approve_status !== '已审核') return null
  return [0, 6, 7, 8].includes(Number(c.status)) ? s : null
}
