// Reworks of the demo: goods sent back for repair, outside or in the shop, with the rework
// states, each rework's progress steps and the goods lines kept per rework. The rework routes
// and the to-do list read them; `resetReworks()` puts the samples back.
import { today, picture, momentOf, wallClock, money } from '../lib/util.mjs'
import { docNumber, staff } from './company.mjs'
import { customers, suppliers, products } from './samples.mjs'
import { PARTS } from './repairs.mjs'

export const REWORK_STATES = [
  { id: 1, name: '待检测', color: '#fa8c16' },
  { id: 2, name: '维修中', color: '#1677ff' },
  { id: 3, name: '待寄回', color: '#722ed1' },
  { id: 4, name: '已完成', color: '#19be6b' },
]

// The goods sent back, by product number, in turn.
const COMS = ['P0001', 'P0002', 'P0007', 'SN20261228', 'P0003']
const returned = (n) => products.find((p) => p.number === COMS[n % COMS.length]) ?? products[0]
export const nameOf = (rows, id, key = 'name') => rows.find((r) => String(r.id) === String(id))?.[key] ?? ''
export const stateOf = (id) => REWORK_STATES.find((s) => String(s.id) === String(id))

export const reworks = []
// The goods lines of each rework, by its id.
export const goods = new Map()
// The sales made of reworks' goods, by id.
export const madeSales = []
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
  goods.clear()
  madeSales.length = 0
  const rows = [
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
  reworks.splice(0, reworks.length, ...rows)
}

export const reworkOf = (id) => reworks.find((r) => String(r.id) === String(id))

/** The id (and number) of a rework made now. */
export const nextReworkId = () => 100 + ++seq

export function resetReworks() {
  fresh()
}
