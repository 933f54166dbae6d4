// @ts-nocheck
// Documents the goods pickers offer: a supplier's purchase orders with their
// goods lines (a customer's sales orders and sales are those of the sales and
// sales-order modules; the purchases are the purchase module's).
import { ok, paged, today } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'

const line = (p, quantity) => ({
  id: p.id,
  com_id: p.id,
  number: p.number,
  name: p.name,
  unit_title: p.unit_title,
  big_unit: 0,
  big_unit_count: 0,
  big_unit_price: 0,
  big_unit_title: '',
  quantity,
  count: quantity,
  pur_price: p.pur_price,
  price: p.pur_price,
  retail_price: p.retail_price,
  money: (Number(p.pur_price) * quantity).toFixed(2),
  is_serial: p.is_serial ?? 0,
  serial: [],
})

/** One document of `n` from the products at these positions. */
function doc(prefix, n, picks, extra = {}) {
  const lines = picks.map(([at, q]) => line(products[at % products.length], q))
  return {
    id: n,
    document_num: `${prefix}2026120${n}00${n}`,
    transaction_time: today(-n * 3),
    money: lines.reduce((s, l) => s + Number(l.money), 0).toFixed(2),
    goods_name: lines.map((l) => l.name).join('，'),
    goods_info: lines,
    ...extra,
  }
}

const purchaseOrders = () => [
  doc(
    'CGDD',
    1,
    [
      [0, 2],
      [2, 5],
    ],
    { sup_id: 1 },
  ),
  doc('CGDD', 2, [[3, 10]], { sup_id: 1 }),
  doc(
    'CGDD',
    3,
    [
      [5, 3],
      [6, 4],
      [7, 1],
    ],
    { sup_id: 2 },
  ),
]
const of = (rows, key, value) =>
  value === undefined || value === '' ? rows : rows.filter((r) => String(r[key]) === String(value))

export default {
  routes: {
    'GET workbench/procure/procureIndex': (ctx) =>
      ok(paged(of(purchaseOrders(), 'sup_id', ctx.query.sup_id), ctx.query)),
  },
}
