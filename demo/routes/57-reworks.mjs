// Reworks: the list with its filters, one rework with its progress, the form's
// create and edit, progress entries, delete, the rework states, the goods lines
// kept per rework and their conversion into a sale.
import { ok, refuse, paged, matches, today, now, picture, momentOf, wallClock } from '../lib/util.mjs'
import { docNumber, newNumber, staff } from '../data/company.mjs'
import { customers, suppliers, products } from '../data/samples.mjs'
import { PARTS } from '../data/repairs.mjs'
import { addSale } from '../data/sales.mjs'

export const REWORK_STATES = [
  { id: 1, name: '待检测', color: '#fa8c16' },
  { id: 2, name: '维修中', color: '#1677ff' },
  { id: 3, name: '待寄回', color: '#722ed1' },
  { id: 4, name: '已完成', color: '#19be6b' },
]

// The goods sent back, by product number, in turn.
const COMS = ['P0001', 'P0002', 'P0007', 'SN20261228', 'P0003']
const returned = (n) => products.find((p) => p.number === COMS[n % COMS.length]) ?? products[0]
const nameOf = (rows, id, key = 'name') => rows.find((r) => String(r.id) === String(id))?.[key] ?? ''
const stateOf = (id) => REWORK_STATES.find((s) => String(s.id) === String(id))
const blank = (v) => v === undefined || v === null || v === ''
const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2)

let reworks = []
let goods = new Map()
let madeSales = []
let seq = 0

function line(p, quantity, extra = {}) {
  const price = extra.price ?? (extra.big ? p.big_unit_price : p.retail_price) ?? '0'
  const unit = extra.big ? p.big_unit : p.unit
  return {
    com_id: p.id,
    unit_id: unit,
    name: p.name,
    number: p.number,
    unit_title: extra.big ? p.big_unit_title : p.unit_title,
    big_unit: extra.big ? p.big_unit : '',
    big_unit_count: extra.big ? p.big_unit_count : '',
    quantity: String(quantity),
    price: String(price),
    money: money(Number(quantity) * Number(price)),
    is_serial: p.is_serial ?? 0,
    serial: extra.serial ?? [],
  }
}

// What a step into each state says.
const REMARKS = {
  1: '已收到返修件，开始检测',
  2: '检测为主板故障，正在更换',
  3: '更换主板，测试通过，等待寄回',
  4: '已寄回客户',
}

/** Days and hours between two wall-clock times, as the time a rework has taken. */
function taken(from, to) {
  const hours = Math.floor((momentOf(to) - momentOf(from)) / 3600000)
  return `${Math.floor(hours / 24)}天${hours % 24}小时`
}

/** The i-th of n progress steps of a rework made at `created`: between it and now, in order. */
function progress(state, i, n, created, extra = {}) {
  const s = stateOf(state)
  const from = momentOf(created)
  const at = wallClock(from + ((Date.now() - from) * (i + 1)) / (n + 1))
  return {
    id: 5000 + seq * 10 + i,
    title: s.name,
    color: s.color,
    prepared_name: nameOf(staff, 1 + (i % 3)),
    number: i % 2 ? '' : `SF10${String(seq).padStart(4, '0')}${i}`,
    createtime: at,
    remark: REMARKS[s.id] ?? '',
    images: i === 1 ? [{ url: picture('检测', '#1677ff') }] : [],
    ...extra,
  }
}

function make(o) {
  seq++
  const cus = o.noCustomer ? null : customers[seq % Math.max(1, customers.length)]
  const sup = suppliers[seq % Math.max(1, suppliers.length)]
  const state = o.status ?? 1 + (seq % 3)
  const s = stateOf(state)
  const parts = o.parts ?? (seq % 2 ? [PARTS[0], PARTS[2]] : [])
  const id = 100 + seq
  const r = {
    id,
    document_num: docNumber('rework', today(-seq), seq),
    com_id: returned(seq).id,
    com_name: returned(seq).name,
    serial: seq % 3 ? `SN2026${String(seq).padStart(5, '0')}` : '',
    part_id: parts.map((p) => p.id),
    part_name: parts.map((p) => p.name).join(','),
    cus_id: cus?.id ?? null,
    cus_name: cus?.cus_name ?? '',
    sup_id: sup?.id ?? null,
    sup_name: sup?.name ?? '',
    warranty_status: o.warranty ?? (seq % 3 === 0 ? '' : 1 + (seq % 2)),
    type: o.type ?? 1 + (seq % 3),
    // Repaired by the supplier outside, by the maker's service centre, or in the company's own shop.
    repairer: '',
    status: state,
    title: s.name,
    color: s.color,
    reworkway: seq % 4 === 0 ? null : 1 + (seq % 5),
    courier_num: seq % 2 ? `YT88${String(seq).padStart(6, '0')}` : '',
    admin_id: o.admin_id ?? 1 + (seq % 3),
    admin_name: nameOf(staff, o.admin_id ?? 1 + (seq % 3)),
    rework_time: today(-seq),
    describe: seq % 2 ? '客户反映开机无显示，风扇转动正常。' : '',
    images: seq % 2 ? [{ id: 7000 + seq, url: picture('返修', '#fa8c16') }] : [],
    time: '',
    finish: state === 4 ? 1 : 0,
    created_name: nameOf(staff, 1),
    createtime: `${today(-seq)} 09:${String(10 + seq).slice(-2)}:00`,
  }
  // The steps lead up to the rework's state, the last one in it.
  const n = o.steps ?? seq % 3
  r.rework_dynamics = Array.from({ length: n }, (_, i) =>
    progress(Math.max(1, state - (n - 1 - i)), i, n, r.createtime),
  )
  if (r.type === 2) r.repairer = r.sup_name
  if (r.type === 3 && returned(seq).brand_name) r.repairer = `${returned(seq).brand_name}售后服务中心`
  // A finished rework has taken from its making to its last step.
  if (r.finish) r.time = taken(r.createtime, r.rework_dynamics.at(-1)?.createtime ?? r.createtime)
  const p = (i) => products[i % Math.max(1, products.length)]
  const lines = o.lines ? o.lines(p) : []
  goods.set(String(id), lines)
  return r
}

function fresh() {
  seq = 0
  goods = new Map()
  madeSales = []
  reworks = [
    make({
      status: 2,
      steps: 2,
      lines: (p) => [line(p(0), 1, { serial: ['SN-E14-1001'] }), line(p(2), 1, { big: true }), line(p(3), 2)],
    }),
    make({ noCustomer: true, status: 1, steps: 0, warranty: '' }),
    make({ status: 4, steps: 3, lines: (p) => [line(p(1), 1)] }),
    ...Array.from({ length: 11 }, (_, i) =>
      make({
        ...(i % 4 === 3 ? { status: 4, steps: 3 } : {}),
        // The last one has many goods: its goods button reads 商品11.
        lines:
          i === 10
            ? () => products.filter((x) => !Number(x.is_serial)).map((x, k) => line(x, 1 + (k % 3)))
            : undefined,
      }),
    ),
  ]
}

const countOf = (id) => (goods.get(String(id)) ?? []).length
const withCount = (r) => ({ ...structuredClone(r), count: countOf(r.id) })
const find = (id) => reworks.find((r) => String(r.id) === String(id))
export const reworkOf = find
const gone = () => refuse('数据不存在或已被删除', 404)

/** A rework's fields from the form's body; unset fields go as null. */
function apply(r, b) {
  const fields = [
    'com_id',
    'serial',
    'part_id',
    'repairer',
    'courier_num',
    'cus_id',
    'sup_id',
    'admin_id',
    'status',
    'type',
    'reworkway',
    'rework_time',
    'warranty_status',
    'describe',
  ]
  for (const f of fields) if (f in b) r[f] = b[f]
  const ids = Array.isArray(r.part_id) ? r.part_id : []
  r.part_id = ids
  r.part_name = ids
    .map((id) => nameOf(PARTS, id))
    .filter(Boolean)
    .join(',')
  r.com_name = nameOf(products, r.com_id) || r.com_name || ''
  r.cus_name = blank(r.cus_id) ? '' : nameOf(customers, r.cus_id, 'cus_name')
  r.sup_name = blank(r.sup_id) ? '' : nameOf(suppliers, r.sup_id)
  r.admin_name = nameOf(staff, r.admin_id)
  const s = stateOf(r.status)
  r.title = s?.name ?? ''
  r.color = s?.color ?? ''
  if (Array.isArray(b.images))
    r.images = [...(r.images ?? []), ...b.images.map((url, i) => ({ id: Date.now() + i, url }))]
}

function required(b) {
  if (blank(b.com_id)) return '请选择商品'
  if (blank(b.admin_id)) return '请选择对接人'
  if (blank(b.status)) return '请选择状态'
  return ''
}

/** The newest progress entry's time, for the order "最新跟进". */
const lastMove = (r) =>
  r.rework_dynamics
    .map((d) => d.createtime)
    .sort()
    .at(-1) ?? r.createtime

export default {
  reset: fresh,
  routes: {
    'GET workbench/reworks/status': () => ok(REWORK_STATES.map(({ id, name }) => ({ id, name }))),
    'GET workbench/reworks/delete': (ctx) => {
      const r = find(ctx.query.id)
      if (!r) return gone()
      if (r.finish) return refuse('已完成的返修单不能删除')
      reworks = reworks.filter((x) => x !== r)
      goods.delete(String(r.id))
      return ok(null, '删除成功')
    },
    'GET workbench/reworks/showRework/:id': (ctx) => {
      const r = find(ctx.params.id)
      if (!r) return gone()
      return ok({ id: r.id, detail: structuredClone(goods.get(String(r.id)) ?? []) })
    },
    'POST workbench/reworks/updateRework': (ctx) => {
      const b = ctx.body ?? {}
      const r = find(b.id)
      if (!r) return gone()
      if (!Array.isArray(b.detail)) return refuse('商品格式不正确')
      goods.set(String(r.id), structuredClone(b.detail))
      return ok(null, '保存成功')
    },
    'POST workbench/reworks/genSale/:id': (ctx) => {
      const r = find(ctx.params.id)
      if (!r) return gone()
      const lines = goods.get(String(r.id)) ?? []
      const b = ctx.body ?? {}
      if (!lines.length) return refuse('返修单没有商品')
      if (blank(b.cus_id)) return refuse('请选择客户')
      if (!customers.some((c) => String(c.id) === String(b.cus_id))) return refuse('客户不存在')
      // The sale joins the company's sales, paid now with what was collected.
      const sale = addSale(8000 + madeSales.length + 1, {
        cus: b.cus_id,
        salesman: b.salesman_id,
        warehouse: b.warehouse_id ?? 1,
        cost: b.cost_id,
        ready: b.cash ?? 0,
        lines,
        record: { rework_id: r.id },
      })
      madeSales.push(sale.id)
      return ok({ id: sale.id, document_num: sale.document_num })
    },
    'GET workbench/reworks': (ctx) => {
      const q = ctx.query
      const finish = Number(q.finish) || 0
      const rows = reworks
        .filter((r) => !finish || (finish === 1 ? !r.finish : r.finish))
        .filter((r) => blank(q.admin_id) || String(r.admin_id) === String(q.admin_id))
        .filter((r) => blank(q.type) || String(r.type) === String(q.type))
        .filter((r) => blank(q.status) || String(r.status) === String(q.status))
        .filter((r) => blank(q.start) || r.rework_time >= q.start)
        .filter((r) => blank(q.end) || r.rework_time <= q.end)
        .filter((r) => matches(r, q.search, ['com_name', 'cus_name', 'serial', 'repairer', 'document_num']))
      if (String(q.order) === '2') rows.sort((a, b) => (lastMove(a) < lastMove(b) ? 1 : -1))
      return ok(paged(rows.map(withCount), q))
    },
    'POST workbench/reworks': (ctx) => {
      const b = ctx.body ?? {}
      const missing = required(b)
      if (missing) return refuse(missing)
      seq++
      const r = {
        id: 100 + seq,
        document_num: newNumber('rework', 100 + seq),
        images: [],
        time: '',
        finish: 0,
        rework_dynamics: [],
        created_name: nameOf(staff, ctx.userId) || nameOf(staff, 1),
        createtime: now(),
      }
      apply(r, b)
      reworks.unshift(r)
      goods.set(String(r.id), [])
      return ok({ id: r.id })
    },
    'GET workbench/reworks/:id': (ctx) => {
      const r = find(ctx.params.id)
      return r ? ok(withCount(r)) : gone()
    },
    'PUT workbench/reworks/:id': (ctx) => {
      const r = find(ctx.params.id)
      if (!r) return gone()
      const b = ctx.body ?? {}
      const missing = required(b)
      if (missing) return refuse(missing)
      apply(r, b)
      return ok(null, '保存成功')
    },
    'POST workbench/reworks/:id/progress': (ctx) => {
      const r = find(ctx.params.id)
      if (!r) return gone()
      const b = ctx.body ?? {}
      const s = stateOf(b.status)
      if (!s) return refuse('请选择状态')
      r.rework_dynamics.push({
        id: Date.now(),
        title: s.name,
        color: s.color,
        prepared_name: nameOf(staff, ctx.userId) || nameOf(staff, 1),
        number: b.number ?? '',
        createtime: now(),
        remark: b.remark ?? '',
        images: (Array.isArray(b.images) ? b.images : []).map((url) => ({ url })),
      })
      r.status = s.id
      r.title = s.name
      r.color = s.color
      return ok(null, '添加成功')
    },
  },
}
