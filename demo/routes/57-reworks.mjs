// Reworks: the list with its filters, one rework with its progress, the form's
// create and edit, progress entries, delete, the rework states, the goods lines
// kept per rework and their conversion into a sale.
import { ok, refuse, paged, matches, now } from '../lib/util.mjs'
import { newNumber, staff } from '../data/company.mjs'
import { customers, suppliers, products } from '../data/samples.mjs'
import { PARTS } from '../data/repairs.mjs'
import { addSale } from '../data/sales.mjs'
import {
  REWORK_STATES,
  reworks,
  goods,
  madeSales,
  nameOf,
  stateOf,
  reworkOf,
  nextReworkId,
  resetReworks,
} from '../data/reworks.mjs'

const blank = (v) => v === undefined || v === null || v === ''

const countOf = (id) => (goods.get(String(id)) ?? []).length
const withCount = (r) => ({ ...structuredClone(r), count: countOf(r.id) })
const find = reworkOf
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
  reset: resetReworks,
  routes: {
    'GET workbench/reworks/status': () => ok(REWORK_STATES.map(({ id, name }) => ({ id, name }))),
    'GET workbench/reworks/delete': (ctx) => {
      const r = find(ctx.query.id)
      if (!r) return gone()
      if (r.finish) return refuse('已完成的返修单不能删除')
      reworks.splice(reworks.indexOf(r), 1)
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
      const id = nextReworkId()
      const r = {
        id,
        document_num: newNumber('rework', id),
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
