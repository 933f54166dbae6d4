// Expenditures and other income: their cost and income types, the customers
// and suppliers a line concerns, and the settlement accounts.
import { ok } from '../lib/util.mjs'
import { customers, suppliers } from '../data/samples.mjs'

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

export default {
  routes: {
    'GET workbench/costs/costType': (ctx) =>
      ok((String(ctx.query.type) === '7' ? INCOME_TYPES : COST_TYPES).map((t) => ({ ...t }))),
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
