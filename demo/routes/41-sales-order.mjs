// Sales orders: stored orders in every state, saves, approval, reversal, copy,
// stop and enable. Kept until the reset. What a line has sold is what the
// approved sales drew from the order (their lines carry its number, as the
// goods picker hands the order's lines on), so the progress follows the sales.
import { ok, paged, refuse, matches, today, now } from '../lib/util.mjs'
import { gone, money, nameOf, of, saleBook } from '../lib/sale-documents.mjs'
import { customers, products } from '../data/samples.mjs'
import { orderDaysAgo, orderNumber, sales } from '../data/sales.mjs'
import { staff } from '../data/company.mjs'

// The orders stopped by hand.
const stopped = new Set()

function orderLine(p, quantity) {
  return {
    id: p.id,
    com_id: p.id,
    name: p.name,
    commodity_name: p.name,
    number: p.number,
    commodity_number: p.number,
    unit: p.unit ?? 0,
    unit_title: p.unit_title ?? '',
    quantity,
    price: p.retail_price || '0.00',
    retail_price: p.retail_price || '0.00',
    pur_price: p.pur_price,
    money: money(Number(p.retail_price || 0) * quantity),
    remark_info: '',
  }
}

/** What the approved sales drew of an order's line. */
const drawn = (o, l) =>
  sales
    .filter((s) => s.audit_status === 1)
    .flatMap((s) => s.sale_goods)
    .filter((x) => x.document_num === o.document_num && String(x.com_id ?? x.id) === String(l.com_id ?? l.id))
    .reduce((n, x) => n + (Number(x.quantity) || 0), 0)

/** The order as read: each line's sold and left, and the progress they give. */
function orderRead(o) {
  const lines = o.goods_info.map((l) => {
    const sold = drawn(o, l)
    return {
      ...l,
      document_num: o.document_num,
      sale_quantity: sold,
      residue_quantity: (Number(l.quantity) || 0) - sold,
    }
  })
  const progress =
    o.audit_status === 0
      ? 0
      : stopped.has(o.id)
        ? 4
        : lines.every((l) => l.residue_quantity <= 0)
          ? 3
          : lines.every((l) => l.sale_quantity === 0)
            ? 1
            : 2
  return { ...o, goods_info: lines, sale_status: progress }
}

function orderOf(n, audit, progress, lines, discount = 0) {
  if (progress === 4) stopped.add(n)
  const c = customers[(n + 1) % 5]
  const total = lines.reduce((s, l) => s + Number(l.money), 0)
  return {
    id: n,
    document_num: orderNumber(n),
    audit_status: audit,
    color: c.color,
    avatar: '',
    cus_id: c.id,
    cus_name: c.cus_name,
    boss_name: c.name,
    boss_phone: c.phone,
    salesman_id: 1,
    salesman: '演示用户',
    salesman_name: '演示用户',
    transaction_time: `${today(-orderDaysAgo(n))} 09:00`,
    remark_info: n % 2 ? '' : '年底集中采购',
    money: money(total),
    sale_order_money: money(total),
    discount_amount: money(discount),
    after_amount: money(total - discount),
    images: [],
    goods_info: lines,
  }
}

function freshOrders() {
  stopped.clear()
  const p = (i) => products[i % products.length]
  return [
    orderOf(1, 0, 0, [orderLine(p(0), 2), orderLine(p(2), 5)], 100),
    // 2, 3, 4 and 6 are drawn on by sample sales: 2 and 3 in part, 4 in full, 6 in part and stopped.
    orderOf(2, 1, 2, [orderLine(p(1), 1), orderLine(p(6), 1)]),
    orderOf(3, 1, 2, [orderLine(p(2), 5), orderLine(p(7), 2)]),
    orderOf(4, 1, 3, [orderLine(p(2), 2)]),
    orderOf(5, 2, 4, [orderLine(p(5), 4)]),
    orderOf(6, 1, 4, [orderLine(p(3), 20)]),
    ...Array.from({ length: 8 }, (_, i) => orderOf(7 + i, i % 3, i % 5, [orderLine(p(i), 1 + i)])),
  ]
}

function fromBody(b, old = {}) {
  const lines = (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => {
    const { sale_quantity: _s, residue_quantity: _r, document_num: _d, ...line } = l
    return { ...line, money: money(Number(l.quantity || 0) * Number(l.price || 0)) }
  })
  const c = customers.find((x) => String(x.id) === String(b.cus_id))
  return {
    ...old,
    ...b,
    goods_info: lines,
    money: money(b.sale_order_money || 0),
    salesman_name: nameOf(staff, b.salesman_id),
    salesman: nameOf(staff, b.salesman_id),
    color: c?.color ?? '',
    avatar: '',
    // An update that sends no pictures keeps the stored ones.
    images: old.images ?? [],
  }
}

const book = saleBook({
  fresh: freshOrders,
  firstId: 200,
  kind: 'saleOrder',
  fromBody,
  read: orderRead,
})

export default {
  reset: book.reset,
  routes: {
    // The goods picker's "选择销售订单" tab: the customer's orders as stored, a new one first.
    'GET workbench/saleOrdering': (ctx) => {
      const q = ctx.query
      const rows = book.rows
        .filter((o) => !of(q.cus_id) || String(o.cus_id) === String(q.cus_id))
        .map(orderRead)
        .map((o) => ({ ...o, goods_name: o.goods_info.map((l) => l.commodity_name ?? l.name).join('，') }))
      return ok(paged(rows, q))
    },
    'GET workbench/saleOrdering/saleList': (ctx) => {
      const q = ctx.query
      const start = of(q.start) ? String(q.start) : ''
      const end = of(q.end) ? String(q.end) : ''
      const rows = book.rows
        .map(orderRead)
        .filter((o) => !of(q.audit_status) || String(o.audit_status) === String(q.audit_status))
        .filter((o) => !of(q.sale_status) || String(o.sale_status) === String(q.sale_status))
        .filter((o) => !of(q.salesman_id) || String(o.salesman_id) === String(q.salesman_id))
        .filter((o) => matches(o, q.keyword, ['document_num', 'cus_name', 'salesman']))
        .filter((o) => (!start || o.transaction_time >= start) && (!end || o.transaction_time <= end))
        .sort((a, b) => (a.transaction_time < b.transaction_time ? 1 : -1))
      return ok(paged(rows, q))
    },
    'POST workbench/saleOrdering/store': (ctx) => {
      const b = ctx.body ?? {}
      if (!of(b.cus_id)) return refuse('请选择客户')
      const id = book.add((n, document_num) =>
        fromBody(b, { id: n, audit_status: 0, document_num, createtime: now() }),
      )
      return ok({ id }, '提交成功')
    },
    'POST workbench/saleOrdering/:id/copySaleOrdering': (ctx) => {
      const o = book.find(ctx.params.id)
      if (!o) return gone()
      const id = book.add((n, document_num) => ({
        ...structuredClone(o),
        id: n,
        audit_status: 0,
        document_num,
      }))
      return ok({ id }, '复制成功')
    },
    'GET workbench/saleOrdering/:id/stop': (ctx) => {
      const o = book.find(ctx.params.id)
      if (!o) return gone()
      stopped.add(o.id)
      return ok(null, '操作成功')
    },
    'GET workbench/saleOrdering/:id/enable': (ctx) => {
      const o = book.find(ctx.params.id)
      if (!o) return gone()
      stopped.delete(o.id)
      return ok(null, '操作成功')
    },
    ...book.routes('workbench/saleOrdering'),
  },
}
