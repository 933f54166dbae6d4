// Documents the goods pickers offer: a supplier's purchase orders still to
// arrive, with the goods still to come (a customer's sales orders and sales
// are those of the sales and sales-order modules; the purchases are the
// purchase module's).
import { ok, paged } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'
import { orders } from '../data/purchasing.mjs'

const line = (p, l) => {
  const quantity = Number(l.residue_quantity)
  return {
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
    pur_price: l.price,
    price: l.price,
    retail_price: p.retail_price,
    money: (Number(l.price) * quantity).toFixed(2),
    is_serial: p.is_serial ?? 0,
    serial: [],
  }
}

/** Approved orders with goods still to come (not suspended), as the picker lists them. */
function openOrders(supId) {
  return orders
    .filter((o) => o.audit_status === 1 && [1, 2].includes(o.procure_status))
    .filter((o) => supId === undefined || supId === '' || String(o.sup_id) === String(supId))
    .map((o) => {
      const lines = o.goods_info
        .filter((l) => Number(l.residue_quantity) > 0)
        .map((l) => line(products.find((p) => String(p.id) === String(l.com_id)) ?? l, l))
      return {
        id: o.id,
        document_num: o.document_num,
        transaction_time: o.transaction_time.slice(0, 10),
        sup_id: o.sup_id,
        money: lines.reduce((s, l) => s + Number(l.money), 0).toFixed(2),
        goods_name: lines.map((l) => l.name).join('，'),
        goods_info: lines,
      }
    })
}

export default {
  routes: {
    'GET workbench/procure/procureIndex': (ctx) => ok(paged(openOrders(ctx.query.sup_id), ctx.query)),
  },
}
