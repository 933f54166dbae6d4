// @ts-nocheck
// Purchases: the list with its filters, one purchase with lines and pictures,
// creates, edits, approvals, reversals, copies and deletes. The purchase rows
// also feed the goods pickers and the purchase-return pick page.
import { ok, refuse, paged, matches, picture, nextId, today } from '../lib/util.mjs'
import { products, suppliers } from '../data/samples.mjs'
import { staff } from './01-staff.mjs'
import { warehouses } from './98-employees.mjs'
import { accounts } from './40-sales.mjs'

/**
 * Zero and false do not count as blank, so a filter on status 0 still filters.
 */
const blank = (v) => v === undefined || v === null || v === ''
/**
 * Ids are compared as strings because stored ids are numbers while request ids may be text: 1 and
 * '1' find the same row. A blank or unknown id gives an empty name, not an error.
 */
const nameIn = (list, id) => (blank(id) ? '' : (list.find((r) => String(r.id) === String(id))?.name ?? ''))
/**
 * Halves round upwards: 0.125 becomes 0.13, while -0.125 becomes -0.12.
 */
const cents = (n) => Math.floor(Number(n) * 100 + 0.5) / 100
const fixed = (n) => cents(n).toFixed(2)

/** A stored line as the server reads it back: `commodity_*`, `count` and `amount` beside the sent fields. */
function stored(l) {
  // The sent quantity goes before count, because an edited line can still carry the count of an
  // earlier pass; count is then rewritten from quantity below.
  const quantity = Number(l.quantity ?? l.count ?? 0)
  const price = Number(l.price ?? 0)
  // The spread comes first so that the derived fields win over those on the line. Either spelling
  // of name and number fills the other, so a line that has been through here can go through again
  // unchanged.
  return {
    ...l,
    commodity_name: l.commodity_name ?? l.name,
    commodity_number: l.commodity_number ?? l.number,
    name: l.name ?? l.commodity_name,
    number: l.number ?? l.commodity_number,
    quantity,
    count: quantity,
    price: String(l.price ?? ''),
    amount: fixed(quantity * price),
    serial: Array.isArray(l.serial) ? l.serial : [],
    remark_info: l.remark_info ?? '',
  }
}

function lineOf(p, quantity, extra = {}) {
  // The extra fields are spread last and can replace any default, as the remark on the second line
  // of the first sample does.
  return stored({
    id: p.id,
    com_id: p.id,
    name: p.name,
    number: p.number,
    unit_title: p.unit_title,
    big_unit: 0,
    big_unit_title: '',
    quantity,
    price: p.pur_price,
    pur_price: p.pur_price,
    retail_price: p.retail_price,
    is_serial: p.is_serial ?? 0,
    serial: [],
    ...extra,
  })
}

/** Fills the names and sums of a stored document from its ids and lines. */
export function dress(doc) {
  // Names are copied into the document, not looked up on reading, so a renamed supplier shows here
  // only after the next pass through this function.
  doc.sup_name = nameIn(suppliers, doc.sup_id)
  doc.manage_name = nameIn(staff, doc.manage_id)
  doc.house_name = nameIn(warehouses, doc.house_id)
  doc.cost_name = nameIn(accounts, doc.cost_id)
  doc.goods_info = (doc.goods_info ?? []).map(stored)
  // The sum adds line amounts that are already rounded, so the total agrees with the lines as
  // shown.
  const money = doc.goods_info.reduce((s, l) => s + Number(l.amount), 0)
  doc.money = fixed(money)
  // Each sum builds on the one before, so the order matters. Lines worth 100 with a discount of 20
  // and 30 in cash give money 100.00, after_amount 80.00 and arrears_amount 50.00.
  doc.after_amount = fixed(money - Number(doc.discount_amount || 0))
  doc.arrears_amount = fixed(Number(doc.after_amount) - Number(doc.cash || 0))
  // Status 2 is a reversed purchase: it owes nothing, though arrears_amount keeps the calculated
  // figure.
  doc.total_owed_money = doc.audit_status === 2 ? '0.00' : doc.arrears_amount
  doc.goods_name = doc.goods_info.map((l) => l.commodity_name).join('，')
  return doc
}

/** The body of a create or edit into the stored document. */
export function take(doc, body) {
  // A body cannot set these fields. Status moves only through the approval and reversal routes,
  // and pictures are added by the callers.
  const keep = ['id', 'document_num', 'audit_status', 'images']
  for (const [k, v] of Object.entries(body ?? {})) if (!keep.includes(k)) doc[k] = v
  // This runs after the loop, so warehouse_id beats a house_id in the same body; without either,
  // the stored house stays.
  doc.house_id = body?.warehouse_id ?? doc.house_id
  delete doc.type
  // Dressing comes last and overwrites the names and sums a client may have sent.
  return dress(doc)
}

let purchases = []
/**
 * The counter starts above the 14 sample ids, so the first purchase created after a reset gets id
 * 21.
 */
let seq = 20

function freshPurchases() {
  // The index wraps round, so a short product list still fills every sample.
  const p = (i) => products[i % products.length]
  const base = [
    {
      sup_id: 1,
      house_id: 1,
      audit_status: 0,
      lines: [lineOf(p(0), 2), lineOf(p(2), 5, { remark_info: '加急' })],
    },
    { sup_id: 1, house_id: 1, audit_status: 1, lines: [lineOf(p(1), 3)], cash: 100 },
    { sup_id: 2, house_id: 2, audit_status: 2, lines: [lineOf(p(4), 6), lineOf(p(8), 2)] },
    {
      sup_id: 1,
      house_id: 1,
      audit_status: 1,
      lines: [lineOf(p(3), 10), lineOf(p(5), 1)],
      discount_amount: 20,
    },
    { sup_id: 3, house_id: 3, audit_status: 0, lines: [lineOf(p(9), 12)] },
  ]
  const rows = base.map((b, i) =>
    dress({
      id: i + 1,
      document_num: `CG2026120${i + 1}00${i + 1}`,
      audit_status: b.audit_status,
      sup_id: b.sup_id,
      manage_id: 1 + (i % 2),
      house_id: b.house_id,
      cost_id: 1,
      transaction_time: today(-i * 4),
      goods_info: b.lines,
      discount_amount: b.discount_amount ?? 0,
      cash: b.cash ?? 0,
      shipping_fee: i === 0 ? 15 : 0,
      remark_info: i === 0 ? '月底前到货' : '',
      images: i === 0 ? [{ id: 1, url: picture('送货单', '#e0a86a') }] : [],
    }),
  )
  // Rows 6 to 14 fill up the list for paging. Those with i divisible by 3 (ids 7, 10 and 13) stay
  // unapproved, the others are approved.
  for (let i = rows.length; i < 14; i++) {
    rows.push(
      dress({
        id: i + 1,
        document_num: `CG202611${String(i + 1).padStart(2, '0')}00${i + 1}`,
        audit_status: i % 3 === 0 ? 0 : 1,
        sup_id: 1 + (i % 4),
        manage_id: 1,
        house_id: 1 + (i % 3),
        cost_id: 1 + (i % 3),
        transaction_time: today(-20 - i * 3),
        goods_info: [lineOf(p(i), 1 + (i % 4))],
        discount_amount: 0,
        cash: i % 2 ? 0 : 50,
        shipping_fee: 0,
        remark_info: '',
        images: [],
      }),
    )
  }
  return rows
}

/**
 * The result is the stored row itself, not a copy; the handlers below change it in place.
 */
export const findPurchase = (id) => purchases.find((r) => String(r.id) === String(id))
/**
 * Callers get the live array. A reset puts a new array in its place, so ask again each time
 * instead of keeping the result.
 */
export const allPurchases = () => purchases

/**
 * Dates compare as text, and the word 'null' counts as no bound. The tilde sorts after digits,
 * spaces and colons, so an end of 2026-12-28 still takes in '2026-12-28 23:59'.
 */
const inDates = (r, q) =>
  (blank(q.start) || q.start === 'null' || r.transaction_time >= q.start) &&
  (blank(q.end) || q.end === 'null' || r.transaction_time <= String(q.end).slice(0, 10) + '~')

const is = (v, want) => blank(want) || String(v) === String(want)

const gone = () => refuse('采购单不存在', 500, { status: 1 })

export default {
  reset() {
    purchases = freshPurchases()
    seq = 20
  },
  routes: {
    'GET workbench/purchases': (ctx) => {
      const q = ctx.query
      // Filters combine with "and". In the last one the comparison with 0 is worked out first:
      // type '1' keeps purchases that still owe, any other non-blank type keeps those that do not,
      // reversed ones included.
      const rows = purchases
        .filter((r) => matches(r, q.search, ['document_num', 'sup_name', 'manage_name', 'goods_name']))
        .filter((r) => inDates(r, q))
        .filter((r) => is(r.audit_status, q.audit_status) && is(r.house_id, q.house_id ?? q.warehouse_id))
        .filter((r) => is(r.sup_id, q.sup_id))
        // The return pick page asks for audited purchases only.
        .filter((r) => String(q.sale_type) !== '2' || r.audit_status === 1)
        .filter((r) => blank(q.type) || (q.type === '1') === Number(r.total_owed_money) > 0)
      return ok(paged(rows, q))
    },
    'POST workbench/purchases/copyPurchase': (ctx) => {
      const from = findPurchase(ctx.body?.id)
      if (!from) return gone()
      // The deep copy gives the new purchase its own lines and pictures, so editing one leaves the
      // other alone.
      const copy = JSON.parse(JSON.stringify(from))
      copy.id = ++seq
      copy.document_num = `CG20261228${String(seq).padStart(3, '0')}`
      // The status has to be 0 before dressing; a copy of a reversed purchase would otherwise show
      // nothing owed.
      copy.audit_status = 0
      purchases.unshift(dress(copy))
      return ok(null)
    },
    'POST workbench/purchases/update/:id': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      // Only an unapproved purchase can be edited; an approved or reversed one gets the same
      // answer as a missing one.
      if (!doc || doc.audit_status !== 0) return gone()
      take(doc, ctx.body)
      // Only strings are taken as new pictures. Those already stored stay, since the edit leaves
      // images alone and the new ones are appended.
      const added = (Array.isArray(ctx.body?.images) ? ctx.body.images : []).filter(
        (u) => typeof u === 'string',
      )
      doc.images = [...doc.images, ...added.map((url) => ({ id: nextId(), url }))]
      return ok(null)
    },
    'POST workbench/purchases/:id/verify': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      if (!doc) return gone()
      if (doc.audit_status !== 0) return refuse('该采购单已审核')
      doc.audit_status = 1
      return ok(null, '审核成功')
    },
    'POST workbench/purchases/:id/redRush': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      if (!doc) return gone()
      if (doc.audit_status !== 1) return refuse('该采购单不能红冲')
      // A body without remarks sends the purchase back to unapproved, where it can be edited
      // again. With remarks, even empty ones, it becomes reversed for good.
      doc.audit_status = ctx.body?.remarks === undefined ? 0 : 2
      if (doc.audit_status === 2) doc.red_remarks = ctx.body.remarks
      // The owed total depends on the status, so it must be worked out again after the change.
      dress(doc)
      return ok(null)
    },
    'POST workbench/purchases': (ctx) => {
      // The id is evaluated first and moves the counter on, so the number uses the same value: id
      // 21 goes with CG20261228021.
      const doc = { id: ++seq, document_num: `CG20261228${String(seq).padStart(3, '0')}`, audit_status: 0 }
      take(doc, ctx.body)
      const urls = Array.isArray(ctx.body?.images) ? ctx.body.images : []
      doc.images = urls.map((url) => ({ id: nextId(), url }))
      purchases.unshift(doc)
      return ok({ id: doc.id })
    },
    'GET workbench/purchases/:id': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      if (!doc) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      // The reader gets a deep copy, so changes to the answer cannot reach the store.
      return ok(JSON.parse(JSON.stringify(doc)))
    },
    'DELETE workbench/purchases/:id': (ctx) => {
      const i = purchases.findIndex((r) => String(r.id) === String(ctx.params.id))
      if (i < 0) return gone()
      purchases.splice(i, 1)
      return ok(null)
    },
  },
}
