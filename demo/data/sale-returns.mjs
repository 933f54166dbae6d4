// Sample sales returns, each of goods an earlier sale sold its customer, free
// or linked to that sale, in states 0, 1 and 2, with the returns saved since.
// The returns routes, the reports, the points, the stock and the money pages
// read them; `resetSaleReturns()` (run by the returns routes' reset) puts the
// samples back.
import { sampleAt } from '../lib/util.mjs'
import { documentStore, money } from '../lib/sale-documents.mjs'
import { docNumber } from './company.mjs'
import { products } from './samples.mjs'
import { formatsOf, freshSales } from './sales.mjs'
import { countOf } from './counts.mjs'

/** A returned line: `quantity` of a sale's line at the sale's price, with the first of its serials. */
function returnLine(sold, quantity) {
  const p = products.find((x) => String(x.id) === String(sold.com_id))
  return {
    id: p.id,
    com_id: p.id,
    name: p.name,
    commodity_name: p.name,
    number: p.number,
    commodity_number: p.number,
    format: formatsOf(p),
    class: 1,
    unit: p.unit ?? 0,
    unit_title: p.unit_title ?? '',
    big_unit: 0,
    big_unit_title: p.big_unit_title ?? '',
    big_unit_count: 0,
    quantity,
    price: sold.price,
    money: money(Number(sold.price) * quantity),
    is_serial: p.is_serial ?? 0,
    serial: (sold.serial ?? []).slice(0, quantity),
  }
}

/**
 * A sample return `ago` days back of goods an earlier sale sold its customer: `picks` are
 * [line number, quantity] of that sale's lines; `link` names the sale on the return.
 */
function returnOf(n, state, sale, picks, extra = {}) {
  const lines = picks.map(([k, quantity]) => returnLine(sale.sale_goods[k], quantity))
  const total = lines.reduce((s, l) => s + Number(l.money), 0)
  const ready = extra.ready ?? 0
  const made = sampleAt(-extra.ago, '15:20')
  return {
    id: n,
    document_num: docNumber('saleReturn', made.slice(0, 10), n),
    audit_status: state,
    color: sale.color,
    avatar: '',
    cus_id: sale.cus_id,
    cus_name: sale.cus_name,
    salesman_id: sale.salesman_id,
    salesman: sale.salesman_name,
    salesman_name: sale.salesman_name,
    warehouse_id: sale.warehouse_id,
    warehouse_name: sale.warehouse_name,
    imp_engineer_id: 3,
    imp_engineer_name: '李娜',
    sale_order_id: extra.link ? sale.id : '',
    transaction_time: made.slice(0, 10),
    createtime: made,
    goods_info: lines,
    money: money(total),
    discount_amount: '0.00',
    after_amount: money(total),
    cost_id: 1,
    cost_name: '现金',
    ready_money: money(ready),
    arrears_amount: money(total - ready),
    remark_info: extra.remark ?? '',
    images: [],
  }
}

export function freshReturns() {
  // The sales as the samples made them: the returns are reset before the sales are.
  const made = freshSales()
  const sale = (id) => made.find((s) => s.id === id)
  return [
    returnOf(
      1,
      0,
      sale(2),
      [
        [0, 1],
        [1, 20],
      ],
      { ago: 1, link: true, remark: '包装破损退回' },
    ),
    returnOf(2, 1, sale(824), [[0, 1]], { ago: 2, ready: 500 }),
    returnOf(3, 2, sale(16), [[0, 50]], { ago: 3 }),
    returnOf(4, 0, sale(822), [[0, 1]], { ago: 4 }),
    returnOf(5, 1, sale(6), [[0, 1]], { ago: 5 }),
    returnOf(6, 2, sale(826), [[0, 1]], { ago: 6 }),
    returnOf(7, 0, sale(825), [[0, 2]], { ago: 7 }),
    returnOf(8, 1, sale(821), [[0, 1]], { ago: 8 }),
    returnOf(9, 2, sale(17), [[0, 1]], { ago: 9 }),
    returnOf(10, 0, sale(39), [[0, 1]], { ago: 10 }),
    returnOf(11, 1, sale(18), [[0, 1]], { ago: 11 }),
    returnOf(12, 2, sale(820), [[0, 1]], { ago: 12 }),
  ]
}

export const returnStore = documentStore({ fresh: freshReturns, firstId: 300, kind: 'saleReturn' })

/** The stored returns, for the reports that count them. */
export const saleReturns = () => returnStore.rows

export const resetSaleReturns = () => returnStore.reset()

countOf('saleReturn', () => returnStore.rows.filter((r) => r.audit_status === 0).length)
