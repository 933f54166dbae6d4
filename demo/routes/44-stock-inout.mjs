// Other stock in and out: the company's in/out modes, the bookings with their
// goods lines, and what the form, the mode dialog and the detail page change.
import { ok, paged, matches, nextId, today, now, sampleAt } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'
import { warehouses } from './98-employees.mjs'
import { staff } from './01-staff.mjs'
import { docNumber, newNumber } from '../data/company.mjs'
import { MOVE, holdings, movesOf, stockFrom, stockIn } from '../data/stock.mjs'

const GONE = { __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }

const freshModes = () => [
  { id: 1, type: 1, name: '领用出库' },
  { id: 2, type: 1, name: '报损出库' },
  { id: 3, type: 1, name: '样品出库' },
  { id: 4, type: 2, name: '盘盈入库' },
  { id: 5, type: 2, name: '退料入库' },
  { id: 6, type: 2, name: '赠品入库' },
]

let modes = []
let records = []

const byId = (list, id) => list.find((x) => String(x.id) === String(id))

function line(p, quantity, big = false) {
  return {
    id: p.id,
    com_id: p.id,
    commodity_name: p.name,
    name: p.name,
    number: p.number,
    quantity: String(quantity),
    unit_title: p.unit_title ?? '',
    big_unit: big ? p.big_unit : 0,
    big_unit_title: big ? p.big_unit_title : '',
    big_unit_count: big ? p.big_unit_count : 0,
  }
}

// An approved booking moves its goods in or out as its mode says (type 1 out, 2 in).
stockFrom('inout', () =>
  movesOf(
    records,
    (r) => r.audit_status === 1,
    (r) => ({
      kind: MOVE.other,
      sign: Number(byId(modes, r.mode_id)?.type) === 2 ? 1 : -1,
      warehouse: r.warehouse_id,
      lines: r.goods_info,
      time: r.createtime ?? r.time,
    }),
  ),
)

/** A record with the names the list and the detail show; each line with what its warehouse holds now. */
function shown(r, held = holdings()) {
  const mode = byId(modes, r.mode_id) ?? {}
  const lines = r.goods_info.map((l) => ({
    ...l,
    stock_num: stockIn(l.com_id ?? l.id, r.warehouse_id, held),
  }))
  return {
    ...r,
    goods_info: lines,
    type: mode.type ?? 1,
    mode: mode.name ?? '',
    warehouse_name: byId(warehouses, r.warehouse_id)?.name ?? '',
    operator_name: byId(staff, r.operator_id)?.name ?? '',
    detail: lines.map((l) => `${l.commodity_name ?? l.name} x${l.quantity}`).join('，'),
  }
}

function fresh() {
  modes = freshModes()
  const at = (i) => products[i % products.length]
  const rows = [
    [0, 1, 1, 1, [[0, 1]], 0, '研发部领用'],
    [
      1,
      4,
      2,
      2,
      [
        [1, 2],
        [3, 5, true],
      ],
      -1,
      '',
    ],
    [2, 2, 1, 1, [[2, 1]], -3, '运输损坏'],
    [
      0,
      5,
      3,
      2,
      [
        [4, 3],
        [5, 1],
      ],
      -6,
      '',
    ],
    [1, 3, 1, 1, [[6, 2]], -10, '客户试用'],
    [0, 6, 2, 2, [[7, 4]], -40, ''],
  ]
  records = rows.map(([audit_status, mode_id, warehouse_id, operator_id, picks, day, remark], i) => ({
    id: i + 1,
    document_num: docNumber('stockInOut', today(day), i + 1),
    audit_status,
    mode_id,
    warehouse_id,
    operator_id,
    time: today(day),
    createtime: sampleAt(day, '15:00'),
    goods_info: picks.map(([p, q, big]) => line(at(p), q, big)),
    remark,
  }))
}

const set = (v) => v !== undefined && v !== null && v !== ''

function fromBody(b, into = {}) {
  return Object.assign(into, {
    warehouse_id: b.warehouse_id,
    operator_id: b.operator_id,
    mode_id: b.mode_id,
    time: b.time || today(),
    goods_info: (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => ({
      ...l,
      commodity_name: l.commodity_name ?? l.name ?? '',
    })),
    remark: b.remark ?? '',
  })
}

function act(id, state, change) {
  const r = byId(records, id)
  if (!r) return GONE
  if (state !== undefined && r.audit_status !== state) return ok({ status: 1 }, '单据状态已改变')
  return change(r)
}

const number = (id) => newNumber('stockInOut', id)

export default {
  reset: fresh,
  routes: {
    'POST workbench/wareRecord/index': (ctx) => {
      const q = ctx.body ?? {}
      const held = holdings()
      const rows = records
        .map((r) => shown(r, held))
        .filter((r) => !set(q.warehouse_id) || String(r.warehouse_id) === String(q.warehouse_id))
        .filter((r) => !set(q.mode_id) || String(r.mode_id) === String(q.mode_id))
        .filter((r) => !set(q.start_time) || r.time >= q.start_time)
        .filter((r) => !set(q.end_time) || r.time <= q.end_time)
        .filter((r) => matches(r, q.keyword, ['document_num', 'detail', 'operator_name']))
        .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : b.id - a.id))
        .map(({ goods_info: _lines, ...row }) => row)
      return ok(paged(rows, q))
    },
    'POST workbench/wareRecord/mode': () => ok(modes.map((m) => ({ ...m }))),
    'POST workbench/wareRecord/modeStore': (ctx) => {
      const b = ctx.body ?? {}
      const m = { id: nextId(), type: b.type === '' ? '' : Number(b.type), name: String(b.name ?? '') }
      modes.push(m)
      return ok(m, '添加成功')
    },
    'POST workbench/wareRecord': (ctx) => {
      const id = nextId()
      records.unshift(
        fromBody(ctx.body ?? {}, { id, document_num: number(id), audit_status: 0, createtime: now() }),
      )
      return ok({ id })
    },
    'GET workbench/wareRecord/:id': (ctx) => {
      const r = byId(records, ctx.params.id)
      return r ? ok(shown(r)) : GONE
    },
    'PUT workbench/wareRecord/:id': (ctx) =>
      act(ctx.params.id, 0, (r) => {
        fromBody(ctx.body ?? {}, r)
        return ok(null)
      }),
    'POST workbench/wareRecord/:id/verify': (ctx) =>
      act(ctx.params.id, 0, (r) => {
        r.audit_status = 1
        return ok(null, '审核成功')
      }),
    'POST workbench/wareRecord/:id/redrush': (ctx) =>
      act(ctx.params.id, 1, (r) => {
        r.audit_status = 2
        if (ctx.body?.remarks) r.redrush_remark = ctx.body.remarks
        return ok(null)
      }),
    'POST workbench/wareRecord/:id/delete': (ctx) =>
      act(ctx.params.id, 0, (r) => {
        records = records.filter((x) => x !== r)
        return ok(null, '删除成功')
      }),
    'POST workbench/wareRecord/:id/copyRecord': (ctx) =>
      act(ctx.params.id, undefined, (r) => {
        const id = nextId()
        records.unshift({
          ...r,
          id,
          document_num: number(id),
          audit_status: 0,
          time: today(),
          createtime: now(),
          goods_info: r.goods_info.map((l) => ({ ...l })),
        })
        return ok({ id })
      }),
  },
}
