// Sales returns: stored returns in states 0, 1 and 2, each of goods an earlier
// sale sold its customer, free or linked to that sale; saves (an update that sends no link or pictures
// keeps the stored ones), approval, reversal, copy and delete. Loaded before
// the sales module, whose `workbench/sales/:id` would take the returns list.
import { ok, paged, refuse, matches, now, sampleAt } from '../lib/util.mjs'
import { gone, money, nameOf, of, saleBook } from '../lib/sale-documents.mjs'
import { docNumber, staff, warehouses } from '../data/company.mjs'
import { customers, products } from '../data/samples.mjs'
import { freshSales } from '../data/sales.mjs'
import { accounts, formatsOf } from './40-sales.mjs'
import { countOf } from '../data/counts.mjs'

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

function freshReturns() {
  // The sales as the samples made them: this module's reset runs before the sales'.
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

function fromBody(b, old = {}) {
  const c = customers.find((x) => String(x.id) === String(b.cus_id)) ?? {}
  const lines = (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => ({
    ...l,
    commodity_name: l.commodity_name ?? l.name,
    commodity_number: l.commodity_number ?? l.number,
    money: money(Number(l.quantity || 0) * Number(l.price || 0)),
  }))
  const total = lines.reduce((s, l) => s + Number(l.money), 0)
  return {
    ...old,
    ...b,
    goods_info: lines,
    money: money(total),
    cus_name: c.cus_name ?? old.cus_name ?? '',
    color: c.color ?? '',
    salesman_name: nameOf(staff, b.salesman_id),
    salesman: nameOf(staff, b.salesman_id),
    warehouse_name: nameOf(warehouses, b.warehouse_id),
    imp_engineer_name: nameOf(staff, b.imp_engineer_id),
    cost_name: nameOf(accounts, b.cost_id),
    transaction_time: b.return_time ?? old.transaction_time,
    // An update sends no link and no pictures: the stored ones stay.
    sale_order_id: of(b.sale_order_id) ? b.sale_order_id : (old.sale_order_id ?? ''),
    images: old.images ?? [],
  }
}

const book = saleBook({ fresh: freshReturns, firstId: 300, kind: 'saleReturn', fromBody })

/** The stored returns, for the reports that count them. */
export const saleReturns = () => book.rows

countOf('saleReturn', () => book.rows.filter((r) => r.audit_status === 0).length)

export default {
  reset: book.reset,
  routes: {
    'GET workbench/sales/returns': (ctx) => {
      const q = ctx.query
      const start = of(q.start) ? String(q.start) : ''
      const end = of(q.end) ? String(q.end) : ''
      const rows = book.rows
        .filter((r) => !of(q.audit_status) || String(r.audit_status) === String(q.audit_status))
        .filter((r) => !of(q.salesman_id) || String(r.salesman_id) === String(q.salesman_id))
        .filter((r) => matches(r, q.search, ['document_num', 'cus_name']))
        .filter((r) => (!start || r.createtime >= start) && (!end || r.createtime <= end))
        .sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
      return ok(paged(rows, q))
    },
    'POST workbench/sales/returns': (ctx) => {
      const b = ctx.body ?? {}
      if (!of(b.cus_id)) return refuse('请选择客户')
      const id = book.add((n, document_num) =>
        fromBody(b, { id: n, audit_status: 0, document_num, createtime: now() }),
      )
      return ok({ id }, '提交成功')
    },
    'POST workbench/sales/returns/copyReturn': (ctx) => {
      const r = book.find(ctx.body?.id)
      if (!r) return gone()
      const id = book.add((n, document_num) => ({
        ...structuredClone(r),
        id: n,
        audit_status: 0,
        document_num,
        createtime: now(),
      }))
      return ok({ id }, '复制成功')
    },
    ...book.routes('workbench/sales/returns'),
  },
}
