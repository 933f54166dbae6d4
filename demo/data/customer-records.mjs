// What a customer's file holds beside its own fields: the annual fees of the
// record tabs, the points history its sales, returns and repairs earn and
// spend, the advance balance its file shows, and the sample equipment and
// personnel. The customer routes read these; `resetCustomerRecords()` (run by
// the customer detail routes' reset, after the customers') puts the samples
// back. The points and advance balance are read when asked, so they follow the
// sales, returns and repairs however late those are reset or changed.
import { sampleAt, today } from '../lib/util.mjs'
import { customers } from './customers.mjs'
import { products } from './samples.mjs'
import { settings } from './settings.mjs'
import { advanceBalance, sales } from './sales.mjs'
import { lastAssignment, tickets } from './repairs.mjs'
import { staffName } from './company.mjs'
import { saleReturns } from './sale-returns.mjs'

const find = (id) => customers.find((c) => String(c.id) === String(id))
const blank = (v) => v === undefined || v === null || v === ''
const text = (v) => (blank(v) ? '' : String(v))
const mask = (v) => (v ? v.slice(0, 3) + '****' + v.slice(7) : '')

let seq = 5000
export const nextRecordId = () => ++seq

/** The masked forms the signed-in user sees: numbers in full where the customer's phones may be seen, passwords never. */
export function dress(row, e) {
  const full = Number(row.phone_range) === 1
  e.remote_hide = full ? text(e.remote) : mask(text(e.remote))
  e.remote_pass_hide = e.remote_pass ? '****' : ''
  e.cus_id = row.id
  e.cus_name = row.cus_name
  return e
}

// Per customer: the annual fees of the record tabs.
let records = {}

/** A customer's records of the record tabs (its annual fees). */
export const recordsOf = (id) => records[id] ?? {}

// Points: a sale's line earns a point on each full sum of its product's points rate (RATE yuan
// where the product names none), a return takes back what its lines earned, a finished repair
// earns on its fees; a change by hand stands for itself.
const RATE = 10
const HAND = [
  { cus_id: 1, change_type: 1, number: 200, ago: 364, time: '09:30' },
  { cus_id: 1, change_type: 2, number: 150, ago: 90, time: '16:10' },
]

const earnedOn = (lines) =>
  lines.reduce((n, l) => {
    const p = products.find((x) => String(x.id) === String(l.com_id ?? l.id))
    return n + Math.floor(Number(l.money || 0) / (Number(p?.integral) || RATE))
  }, 0)

/** A customer's points history, newest first, each row with the balance after it, and the balance. */
export function pointsOf(cusId) {
  const mine = (rows) => rows.filter((r) => String(r.cus_id) === String(cusId))
  const change = (type, doc, change_type, number, name, time) => ({
    type,
    document_num: doc,
    name,
    change_type,
    number,
    time,
  })
  const rows = [
    ...mine(sales)
      .filter((s) => s.audit_status === 1 && Number(s.integral) !== 0)
      .map((s) => change(1, s.document_num, 1, earnedOn(s.sale_goods), s.salesman_name, s.createtime)),
    // A finished repair earns on its fee and takes the points its fee was paid with.
    ...mine(tickets)
      .filter((t) => [2, 4].includes(t.repair_status))
      .flatMap((t) => {
        const by = staffName(lastAssignment(t)?.admin_id)
        const at = t.end_time || t.createtime
        return [
          change(2, t.document_num, 1, Math.floor(Number(t.repair_info?.total_fee || 0) / RATE), by, at),
          change(2, t.document_num, 2, Number(t.cus_integral) || 0, by, at),
        ]
      }),
    ...mine(saleReturns())
      .filter((r) => r.audit_status === 1)
      .map((r) => change(3, r.document_num, 2, earnedOn(r.goods_info), r.salesman_name, r.createtime)),
    ...mine(HAND).map((h) => change(4, '', h.change_type, h.number, staffName(1), sampleAt(-h.ago, h.time))),
  ]
    .filter((r) => r.number > 0)
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
  let balance = 0
  for (const r of rows) {
    balance += r.change_type === 1 ? r.number : -r.number
    r.balance = balance
  }
  return { rows: rows.reverse(), balance }
}

/**
 * Keeps a customer file's points at its history's balance and its advance balance at what its
 * advances and receipts leave (absent for none), however its documents change.
 */
export function keepFigures(row) {
  const derived = (key, get) =>
    Object.defineProperty(row, key, { get, set() {}, enumerable: true, configurable: true })
  derived('integral', () => pointsOf(row.id).balance)
  derived('cus_prepaid', () => {
    const left = advanceBalance(row.id)
    return left ? left.toFixed(2) : undefined
  })
  return row
}

/** A year's fee bought `left` days short of a year ago: its start, end and the days still left. */
const annual = (name, money, left) => ({
  name,
  start_time: today(left - 364),
  money,
  end_time: today(left),
  day: left,
})

function freshRecords() {
  return {
    1: {
      annual: [annual('收银软件年费', '1200.00', 3), annual('云备份服务', '600.00', 154)],
    },
  }
}

function seedFiles() {
  const first = find(1)
  if (!first) return
  first.equipment_info = [
    dress(first, {
      id: nextRecordId(),
      equipment_name: '前台收银机',
      equipment_info: '联想ThinkPad E14 笔记本',
      com_id: 1,
      equipment_ip: '192.168.1.20',
      remote: '123456789',
      remote_pass: 'r3mote!',
      serial: 'SN-POS-0001',
      other: '靠门一侧',
      expire_date: '2025-02-28',
    }),
  ]
  first.personnel_info = [
    {
      id: nextRecordId(),
      name: '李会计',
      position: '财务',
      gender: 2,
      phone: '13911112222',
      birthday: '1990-05-01',
      status: '',
      remark: '',
    },
  ]
}

/** Puts the samples back; the customers' own files are reset before. */
export function resetCustomerRecords() {
  seq = 5000
  records = freshRecords()
  customers.forEach(keepFigures)
  seedFiles()
  if (!settings.some((s) => s.field === 'turn_integral'))
    settings.push({ field: 'turn_integral', value: '2' })
}
