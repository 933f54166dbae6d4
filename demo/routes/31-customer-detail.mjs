// What the customer detail page shows beside the file: the record tabs (sales,
// visits, points, annual fees, repairs, construction tickets, remote support)
// and the customer's equipment and personnel with their adds, edits and deletes.
import { ok, refuse, paged, sampleAt, today } from '../lib/util.mjs'
import { customers } from '../data/customers.mjs'
import { products } from '../data/samples.mjs'
import { settings } from '../data/settings.mjs'
import { advanceBalance, sales } from '../data/sales.mjs'
import { remotesOf } from '../data/remotes.mjs'
import { lastAssignment, tickets } from '../data/repairs.mjs'
import { staffName } from '../data/company.mjs'
import { phoneOf } from './98-employees.mjs'
import { saleReturns } from '../data/sale-returns.mjs'
import { allVisits } from '../data/visits.mjs'
import { allConstructions } from './51-construction.mjs'

const find = (id) => customers.find((c) => String(c.id) === String(id))
const blank = (v) => v === undefined || v === null || v === ''
const text = (v) => (blank(v) ? '' : String(v))
const mask = (v) => (v ? v.slice(0, 3) + '****' + v.slice(7) : '')

let seq = 5000
const nextId = () => ++seq

/** The masked forms the signed-in user sees: numbers in full where the customer's phones may be seen, passwords never. */
function dress(row, e) {
  const full = Number(row.phone_range) === 1
  e.remote_hide = full ? text(e.remote) : mask(text(e.remote))
  e.remote_pass_hide = e.remote_pass ? '****' : ''
  e.cus_id = row.id
  e.cus_name = row.cus_name
  return e
}

const EQUIPMENT_FIELDS = [
  'equipment_name',
  'equipment_info',
  'com_id',
  'equipment_ip',
  'remote',
  'remote_pass',
  'serial',
  'other',
  'expire_date',
]
const PERSON_FIELDS = ['name', 'position', 'gender', 'phone', 'birthday', 'status', 'remark']

function pick(from, fields) {
  const out = {}
  for (const k of fields) out[k] = blank(from?.[k]) ? '' : from[k]
  return out
}

/** The customer and index of an equipment or person record by its id. */
function locate(list, id) {
  for (const row of customers) {
    const i = (row[list] ?? []).findIndex((e) => String(e.id) === String(id))
    if (i >= 0) return { row, i }
  }
  return null
}

// Per customer: the annual fees of the record tabs.
let records = {}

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

/** A customer's finished visits, newest first, with their count and time. */
function visitsOf(cusId) {
  const rows = allVisits()
    .filter((v) => String(v.cus_id) === String(cusId) && v.status === 1)
    .sort((a, b) => (a.end_time < b.end_time ? 1 : -1))
  const minutes = rows.reduce((n, v) => n + Number(v.time || 0), 0)
  return {
    data: rows.map((v) => ({
      id: v.id,
      end_time: v.end_time,
      admin_name: v.admin_name,
      image: v.image,
      remark: v.remark,
      sign_addr: v.sign_addr,
    })),
    visit_count: rows.length,
    visit_time: `${Math.round((minutes / 60) * 10) / 10}小时`,
  }
}

/** A year's fee bought `left` days short of a year ago: its start, end and the days still left. */
const annual = (name, money, left) => ({
  name,
  start_time: today(left - 364),
  money,
  end_time: today(left),
  day: left,
})

/** A customer's repair tickets, newest first, with their count and the fees charged. */
function repairsOf(cusId) {
  const rows = tickets
    .filter((t) => String(t.cus_id) === String(cusId))
    .sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
  const fee = rows.reduce((n, t) => n + Math.round(Number(t.repair_info?.total_fee || 0) * 100), 0)
  const staffOf = (t) => lastAssignment(t)?.admin_id
  return {
    data: rows.map((t) => ({
      id: t.id,
      document_num: t.document_num,
      status: t.repair_status,
      repair_staff: staffName(staffOf(t)),
      repair_staff_phone: staffOf(t) ? phoneOf(staffOf(t)) : '',
      end_time: t.end_time,
      sign_addr: t.repair_history?.[0]?.sign_addr ?? '',
      pic_url: t.pic_url,
      describe: t.describe,
      dealwith: t.dealwith,
    })),
    count: rows.length,
    repair_fee: (fee / 100).toFixed(2),
  }
}

/** A customer's construction tickets, newest first, each with its visits. */
function buildsOf(cusId) {
  return allConstructions()
    .filter((t) => String(t.cus_id) === String(cusId))
    .sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
    .map((t) => ({
      id: t.id,
      document_num: t.document_num,
      count: t.history_count,
      is_build: t.is_build,
      sale_const_id: t.sale_const_id,
      type: t.type,
      const: t.history.map((v) => ({
        title: v.title,
        admin_name: v.name,
        sign_time: String(v.sign_time).slice(0, 16),
        mode: v.mode,
        const_remark: v.const_remark,
      })),
    }))
}

function freshRecords() {
  return {
    1: {
      annual: [annual('收银软件年费', '1200.00', 3), annual('云备份服务', '600.00', 154)],
    },
  }
}

/** The customer's approved sales, newest first, with their sum. */
function ordersOf(cusId) {
  const rows = sales
    .filter((s) => String(s.cus_id) === String(cusId) && s.audit_status === 1)
    .sort((a, b) => (a.transaction_time < b.transaction_time ? 1 : -1))
  const total = rows.reduce((n, s) => n + Math.round(Number(s.after_amount) * 100), 0)
  return {
    data: rows.map((s) => ({
      id: s.id,
      document_num: s.document_num,
      after_amount: s.after_amount,
      goods: s.sale_goods.map((l) => ({ commodity_name: l.commodity_name, quantity: l.quantity })),
      salesman: s.salesman_name,
      transaction_time: s.createtime,
    })),
    count: rows.length,
    totalMoney: (total / 100).toFixed(2),
  }
}

function seedFiles() {
  const first = find(1)
  if (!first) return
  first.equipment_info = [
    dress(first, {
      id: nextId(),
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
      id: nextId(),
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

const of = (id) => records[id] ?? {}

export default {
  reset() {
    seq = 5000
    records = freshRecords()
    customers.forEach(keepFigures)
    seedFiles()
    if (!settings.some((s) => s.field === 'turn_integral'))
      settings.push({ field: 'turn_integral', value: '2' })
  },
  routes: {
    'GET workbench/cus/:id/orders': (ctx) => {
      if (!find(ctx.params.id)) return refuse('客户不存在', 404)
      return ok(ordersOf(ctx.params.id))
    },
    'GET workbench/cus/:id/visits': (ctx) => {
      if (!find(ctx.params.id)) return refuse('客户不存在', 404)
      return ok(visitsOf(ctx.params.id))
    },
    'GET workbench/cus/:id/integral': (ctx) => {
      const row = find(ctx.params.id)
      if (!row) return refuse('客户不存在', 404)
      const points = pointsOf(row.id)
      const page = paged(points.rows, ctx.query)
      return ok({
        cus_name: row.cus_name,
        integral: points.balance,
        integralChange: { data: page.data },
        total: page.total,
      })
    },
    'POST workbench/cus/cusAnnual': (ctx) => {
      if (!find(ctx.body?.id)) return refuse('客户不存在', 404)
      return ok(of(ctx.body.id).annual ?? [])
    },
    'GET workbench/cus/:id/repairs': (ctx) => {
      if (!find(ctx.params.id)) return refuse('客户不存在', 404)
      return ok(repairsOf(ctx.params.id))
    },
    'GET workbench/const': (ctx) => {
      if (!find(ctx.query.id)) return refuse('客户不存在', 404)
      return ok(buildsOf(ctx.query.id))
    },
    'POST workbench/cus/remotely': (ctx) => {
      if (!find(ctx.body?.id)) return refuse('客户不存在', 404)
      const rows = remotesOf(ctx.body.id)
      const page = paged(rows, ctx.body)
      const minutes = rows.reduce((n, r) => n + Number(r.conSumTime || 0), 0)
      return ok({
        list: page.data,
        totalInfo: { count: rows.length, conSumTime: `${minutes}分钟` },
        total: page.total,
      })
    },

    'POST workbench/cus/storeEquipment': (ctx) => {
      const row = find(ctx.body?.cus_id)
      if (!row) return refuse('客户不存在', 404)
      const list = Array.isArray(ctx.body.equipment) ? ctx.body.equipment : []
      if (list.some((e) => !e || blank(e.equipment_name))) return refuse('请完善设备名称', 422)
      row.equipment_info = [
        ...(row.equipment_info ?? []),
        ...list.map((e) => dress(row, { id: nextId(), ...pick(e, EQUIPMENT_FIELDS) })),
      ]
      return ok(null, '保存成功')
    },
    'POST workbench/cus/editEquipment': (ctx) => {
      const at = locate('equipment_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      if (blank(ctx.body.equipment_name)) return refuse('请完善设备名称', 422)
      const { row, i } = at
      const record = { id: row.equipment_info[i].id, ...pick(ctx.body, EQUIPMENT_FIELDS) }
      // A record given another customer moves to that customer's file.
      const to = blank(ctx.body.cus_id) ? row : (find(ctx.body.cus_id) ?? row)
      if (to === row) row.equipment_info[i] = dress(row, record)
      else {
        row.equipment_info.splice(i, 1)
        to.equipment_info = [...(to.equipment_info ?? []), dress(to, record)]
      }
      return ok(null, '保存成功')
    },
    'POST workbench/cus/delEquipment': (ctx) => {
      const at = locate('equipment_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      at.row.equipment_info.splice(at.i, 1)
      return ok(null, '删除成功')
    },
    'POST workbench/cus/storePerson': (ctx) => {
      const row = find(ctx.body?.cus_id)
      if (!row) return refuse('客户不存在', 404)
      const list = Array.isArray(ctx.body.person) ? ctx.body.person : []
      if (list.some((p) => !p || blank(p.name))) return refuse('请填写人员姓名', 422)
      row.personnel_info = [
        ...(row.personnel_info ?? []),
        ...list.map((p) => ({ id: nextId(), ...pick(p, PERSON_FIELDS) })),
      ]
      return ok(null, '保存成功')
    },
    'POST workbench/cus/editPerson': (ctx) => {
      const at = locate('personnel_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      if (blank(ctx.body.name)) return refuse('请填写人员姓名', 422)
      const { row, i } = at
      row.personnel_info[i] = { id: row.personnel_info[i].id, ...pick(ctx.body, PERSON_FIELDS) }
      return ok(null, '保存成功')
    },
    'POST workbench/cus/delPerson': (ctx) => {
      const at = locate('personnel_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      at.row.personnel_info.splice(at.i, 1)
      return ok(null, '删除成功')
    },
  },
}
