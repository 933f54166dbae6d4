// Sales: the form's look-ups (accounts, shipping ways, header fields, pricing,
// a line's reference prices), the stored sales in states 0, 1 and 2 with their
// goods, and the detail page's actions. Saved sales are kept until the reset.
import { ok, paged, refuse, matches, now } from '../lib/util.mjs'
import { customers, products, stockIn } from '../data/samples.mjs'
import { holdings } from '../data/stock.mjs'
import { accounts, newNumber, staff, warehouses } from '../data/company.mjs'
import { formatsOf, nextSaleId, resetSales, sales, settleSales, shipWays } from '../data/sales.mjs'
import { headerSets, freshHeader, resetSaleHeaders } from '../data/form-headers.mjs'

/**
 * The key parameter is there for rows that keep their label elsewhere, such as the shipping ways
 * with their title.
 */
const nameOf = (rows, id, key = 'name') => rows.find((r) => String(r.id) === String(id))?.[key] ?? ''
/**
 * Rounds to cents and returns text: 12.346 becomes 1234.6, then 1235, then "12.35". An undefined
 * amount would give "NaN", so amounts that may be absent need a default of 0 first.
 */
const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2)
/**
 * The second test is for the text "0", which is truthy but means no big unit, just like the number
 * 0.
 */
const isBig = (l) => !!l.big_unit && Number(l.big_unit) !== 0

const product = (id) => products.find((p) => String(p.id) === String(id))

/**
 * Returns the stored object, not a copy, so the handlers below change the store by writing to the
 * result. Both ids are compared as text because path ids arrive as strings.
 */
const find = (id) => sales.find((s) => String(s.id) === String(id))

/** What a sale saved from the form looks like when read back. */
function fromBody(b, old = {}) {
  // Values sent with the line win and the product fills the gaps. The product is looked up by
  // com_id, or by id when the line has none; an unknown product leaves an empty object and an
  // empty format list.
  const lines = (Array.isArray(b.goods_info) ? b.goods_info : []).map((l) => {
    const p = product(l.com_id ?? l.id) ?? {}
    return {
      ...l,
      commodity_name: l.commodity_name ?? p.name ?? l.name,
      commodity_number: l.commodity_number ?? p.number ?? l.number,
      format: l.format ?? (p.id ? formatsOf(p) : []),
      class: l.class ?? 1,
      warehouse: nameOf(warehouses, l.warehouse_id ?? b.warehouse_id),
      money: money(Number(l.quantity || 0) * Number(l.price || 0)),
    }
  })
  // With after_amount 1000 and received_money 300, the sale stores 700.00 as owed and 300.00 as
  // received. Missing amounts count as 0.
  const after = Number(b.after_amount || 0)
  const ready = Number(b.received_money || 0)
  // The order of the spreads matters: stored fields first, the body over them, computed fields
  // last. A field the body leaves out, such as transaction_time, therefore keeps its value from
  // old, while pictures are taken from old even if the body sends some.
  return {
    ...old,
    ...b,
    sale_goods: lines,
    // The older edit page sends the customer's id alone.
    cus_name:
      b.cus_name ?? customers.find((c) => String(c.id) === String(b.cus_id))?.cus_name ?? old.cus_name,
    money: money(b.sale_order_money || 0),
    salesman_name: nameOf(staff, b.salesman_id),
    salesman: nameOf(staff, b.salesman_id),
    imp_engineer_name: nameOf(staff, b.imp_engineer_id),
    warehouse_name: nameOf(warehouses, b.warehouse_id),
    cost_name: nameOf(accounts, b.cost_id),
    ship_title: nameOf(shipWays, b.ship_id, 'title'),
    ready_money: money(ready),
    arrears_amount: money(after - ready),
    total_owed_money: money(after - ready),
    total_received_money: money(ready),
    total_discount_money: money(b.discount_amount || 0),
    color: customers.find((c) => String(c.id) === String(b.cus_id))?.color ?? '',
    avatar: '',
    images: old.images ?? [],
    image: old.image ?? [],
  }
}

const gone = () => ({ __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } })

/** A goods line priced for the customer and the price scheme. */
function priced(line, cusId, priceType) {
  // Both kinds of line are accepted: one that names its product in com_id and one whose own id is
  // the product's.
  const p = product(line.com_id ?? line.id) ?? {}
  const big = isBig(line)
  // For a big unit, scheme 2 takes big_unit_price_one and the others the line's own
  // big_unit_price; an empty result falls back to the product's big_unit_price. For a single unit
  // the scheme number is the index: 0 is price, 1 and 3 are retail_price, 2 is pric, with
  // fallbacks where a price is empty. A number past 3 finds nothing, and the line's own price is
  // used below.
  const base = big
    ? [
        line.big_unit_price,
        p.big_unit_price,
        p.big_unit_price_one,
        p.big_unit_price_two,
        p.big_unit_price_three,
      ][Number(priceType) === 2 ? 2 : 0] || p.big_unit_price
    : [p.price || p.retail_price, p.retail_price, p.pric || p.price || p.retail_price, p.retail_price][
        Number(priceType) || 0
      ]
  // Scheme 1 looks for the price the customer paid last. New sales are put at the front, so the
  // first match is the one added latest. That one sale alone is searched, and a product not in it
  // gets the scheme's base price.
  const last = Number(priceType) === 1 ? sales.find((s) => String(s.cus_id) === String(cusId)) : null
  const lastLine = last?.sale_goods.find((l) => String(l.com_id) === String(line.com_id ?? line.id))
  // Example for scheme 1: retail 100 and a last price of 80 give a price of 80.00, and quantity 3
  // makes 240.00. The lowest price is 80 percent of retail, here also 80.00, or 960.00 for a big
  // unit of 12.
  const price = lastLine ? lastLine.price : base || line.price || 0
  return {
    ...line,
    com_id: line.com_id ?? line.id,
    price: money(price),
    pur_price: line.pur_price ?? p.pur_price,
    lowest_price: money(Number(p.retail_price || 0) * 0.8 * (big ? Number(p.big_unit_count || 1) : 1)),
    money: money(Number(line.quantity || 0) * Number(price)),
    format: formatsOf(p.id ? p : { name: line.name, number: line.number }),
    class: line.class ?? 1,
  }
}

/**
 * 0 passes as a value, so a filter on audit_status 0 selects unaudited sales instead of being
 * ignored.
 */
const of = (v) => v !== undefined && v !== '' && v !== null

/** A list row also names its goods and the site (its customer's place), as the project form takes a sale over. */
const listRow = (s) => {
  // The customer is looked up when the sale has an address; otherwise both map coordinates are
  // null.
  const c = s.addr ? customers.find((x) => String(x.id) === String(s.cus_id)) : undefined
  return {
    ...s,
    goods_name: s.sale_goods.map((l) => l.commodity_name).join('、'),
    remark: s.remark_info,
    map_lat: c?.map_lat ?? null,
    map_lng: c?.map_lng ?? null,
  }
}

export default {
  reset() {
    resetSales()
    resetSaleHeaders()
  },
  routes: {
    'GET workbench/costs': () => ok([{ id: 1, name: '结算账户', all_sub_cost: accounts }]),
    'POST adminConfit': (ctx) => {
      const key = ctx.body?.key ?? ''
      // The first request for a key stores a fresh header, so later requests get the same object
      // and a save replaces it.
      if (!headerSets.has(key)) headerSets.set(key, freshHeader())
      return ok(headerSets.get(key))
    },
    'POST setAdminConfig': (ctx) => {
      const b = ctx.body ?? {}
      if (!Array.isArray(b.deploy)) return refuse('配置格式不正确')
      headerSets.set(b.key ?? '', b.deploy)
      return ok(null, '保存成功')
    },
    'GET workbench/sales/shipList': () => ok(shipWays),
    'GET workbench/sales/ship': (ctx) =>
      ok({ id: shipWays[Number(ctx.query.cus_id ?? 0) % shipWays.length].id }),
    'POST workbench/sales/pricePlay': (ctx) => {
      const b = ctx.body ?? {}
      const lines = Array.isArray(b.com_info) ? b.com_info : []
      // Prices are worked out for the answer and stored nowhere; a sale gets them when the form is
      // saved.
      return ok(lines.map((l) => priced(l, b.cus_id, b.price_type)))
    },
    'POST workbench/sales/getComInfo': (ctx) => {
      const p = product(ctx.body?.com_id)
      if (!p) return refuse('商品不存在')
      // Taken once, then used for the stock number of each warehouse in the answer.
      const held = holdings()
      return ok({
        format: formatsOf(p),
        com: {
          retail_price: p.retail_price,
          last_price: p.price ?? p.retail_price,
          lowest_price: money(Number(p.retail_price || 0) * 0.8),
          price_one: p.price ?? '',
          price_two: p.pric ?? '',
          price_three: p.pri ?? '',
          pur_price: p.pur_price,
        },
        warehouse: warehouses.map((w) => ({ ...w, stock_num: stockIn(p, w.id, held) })),
      })
    },
    // The goods pickers' list of a customer's sales: the demo's own, a new one first.
    'GET workbench/sales': (ctx) => {
      const q = ctx.query
      const rows = sales
        .filter((s) => !of(q.cus_id) || String(s.cus_id) === String(q.cus_id))
        .map((s) => ({ ...listRow(s), goods_count: s.sale_goods.length }))
      return ok(paged(rows, q))
    },
    'GET workbench/sales/saleList': (ctx) => {
      const q = ctx.query
      const start = of(q.start) ? String(q.start) : ''
      const end = of(q.end) ? String(q.end) : ''
      // Compares as a number because the amount is stored as text: "0.00" is truthy but means
      // settled. A negative balance counts as open too.
      const debt = (s) => Number(s.total_owed_money) !== 0
      // Type 1 keeps sales with an open balance and another given type keeps the settled ones.
      // Both date bounds are inclusive and compare as text. The sort works on the filtered array,
      // so the store keeps its own order.
      const rows = sales
        .filter((s) => !of(q.audit_status) || String(s.audit_status) === String(q.audit_status))
        .filter((s) => !of(q.salesman_id) || String(s.salesman_id) === String(q.salesman_id))
        .filter((s) => !of(q.type) || (String(q.type) === '1' ? debt(s) : !debt(s)))
        .filter((s) => matches(s, q.keyword, ['document_num', 'cus_name', 'salesman']))
        .filter((s) => (!start || s.transaction_time >= start) && (!end || s.transaction_time <= end))
        .sort((a, b) => (a.transaction_time < b.transaction_time ? 1 : -1))
      return ok(paged(rows.map(listRow), q))
    },
    'POST workbench/sales/copySale': (ctx) => {
      const s = find(ctx.body?.id)
      if (!s) return gone()
      // Taken first because the document number is made from the id.
      const id = nextSaleId()
      // A copy is a new sale of today, as its number says.
      sales.unshift({
        ...structuredClone(s),
        id,
        audit_status: 0,
        document_num: newNumber('sale', id),
        transaction_time: now().slice(0, 16),
        createtime: now(),
      })
      // Called after the sale is in the list, as the create and update routes do too.
      settleSales()
      return ok({ id }, '复制成功')
    },
    'POST workbench/sales/billing': (ctx) => {
      const s = find(ctx.body?.id)
      if (!s) return gone()
      const c = customers.find((x) => String(x.id) === String(s.cus_id)) ?? {}
      return ok({
        name: c.cus_name ?? s.cus_name,
        duty_number: '91110108MA01ABCD2X',
        boss: c.name ?? '',
        account: '6222 0200 0011 2233',
        bank: '工商银行中关村支行',
        addr: c.addr ?? '',
        phone: c.phone ?? '',
        other: '',
        billing: s.billing,
        billing_number: s.billing_number,
      })
    },
    'POST workbench/sales/billingStore': (ctx) => {
      const b = ctx.body ?? {}
      const s = find(b.id)
      if (!s) return gone()
      // A missing billing keeps the stored value, while a missing billing_number clears the
      // number.
      s.billing = Number(b.billing ?? s.billing)
      s.billing_number = b.billing_number ?? ''
      return ok(null, '操作成功')
    },
    'POST workbench/sales/replenish': (ctx) => {
      const b = ctx.body ?? {}
      const s = find(b.id)
      if (!s) return gone()
      const urls = Array.isArray(b.images) ? b.images : []
      // Appends to the earlier pictures. Adding the index keeps the ids of one batch apart, since
      // Date.now() may return the same value for them. The spread needs s.image to be an array,
      // which fromBody provides.
      s.image = [...s.image, ...urls.map((url, i) => ({ id: Date.now() + i, url }))]
      return ok(null, '保存成功')
    },
    'GET saleSignature/:id': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return gone()
      s.signature = String(ctx.query.signature ?? '')
      return ok(null, '签名成功')
    },
    'POST workbench/sales/:id/verify': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return gone()
      // The strict comparison needs the state to be a number. Verify moves 0 to 1, and redRush
      // moves 1 to 0 or 2; edits are refused outside state 0.
      if (s.audit_status !== 0) return refuse('该单据已审核', 500, { status: 1 })
      s.audit_status = 1
      return ok(null, '审核成功')
    },
    'POST workbench/sales/:id/redRush': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return gone()
      if (s.audit_status !== 1) return refuse('该单据不能红冲', 500, { status: 1 })
      // A missing remark means the sale goes back to unaudited; a remark that is sent, even an
      // empty one, makes it reversed.
      s.audit_status = ctx.body?.remark === undefined ? 0 : 2
      // The reason is added behind an existing remark with a separator, so the earlier text is
      // kept; an empty reason adds nothing.
      if (ctx.body?.remark)
        s.remark_info = `${s.remark_info ? s.remark_info + '；' : ''}红冲原因：${ctx.body.remark}`
      return ok(null, '操作成功')
    },
    'POST workbench/sales/:id/handover': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return gone()
      s.handover = String(ctx.body?.handover ?? '')
      return ok(null, '操作成功')
    },
    'GET workbench/sales/:id': (ctx) => {
      const s = find(ctx.params.id)
      return s ? ok(s) : gone()
    },
    'POST workbench/sales': (ctx) => {
      const b = ctx.body ?? {}
      if (!of(b.cus_id)) return refuse('请选择客户')
      const id = nextSaleId()
      // These values act as the old record, so the body can replace the day given here but the
      // computed amounts are still worked out afresh.
      const rec = fromBody(b, {
        id,
        audit_status: 0,
        document_num: newNumber('sale', id),
        // A body without its day (an older page's) is dated now.
        transaction_time: now().slice(0, 16),
        createtime: now(),
        signature: '',
        handover: '',
        billing_number: '',
      })
      sales.unshift(rec)
      settleSales()
      return ok({ id }, '提交成功')
    },
    'PUT workbench/sales/:id': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return gone()
      if (s.audit_status !== 0) return refuse('该单据已审核，不能修改', 500, { status: 1 })
      // s is both the old record and the target: fields the form leaves out stay, and the object
      // keeps its place in the list.
      Object.assign(s, fromBody(ctx.body ?? {}, s))
      settleSales()
      return ok(null, '提交成功')
    },
    'DELETE workbench/sales/:id': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return gone()
      // find returned the stored object, so indexOf matches it by identity and exactly this sale
      // is removed.
      sales.splice(sales.indexOf(s), 1)
      return ok(null, '删除成功')
    },
  },
}
