// Sample sales orders in every state, with the orders saved since. What a
// line has sold is what the approved sales drew from the order (their lines
// carry its number, as the goods picker hands the order's lines on), so the
// progress follows the sales. The sales-order routes read them;
// `resetSaleOrders()` (run by their reset) puts the samples back.
import { today } from '../lib/util.mjs'
import { documentStore, money } from '../lib/sale-documents.mjs'
import { customers, products } from './samples.mjs'
import { orderDaysAgo, orderNumber, sales } from './sales.mjs'

// The orders stopped by hand.
export const stopped = new Set()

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
export function orderRead(o) {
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

export function freshOrders() {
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

export const orderStore = documentStore({ fresh: freshOrders, firstId: 200, kind: 'saleOrder' })

export const resetSaleOrders = () => orderStore.reset()
