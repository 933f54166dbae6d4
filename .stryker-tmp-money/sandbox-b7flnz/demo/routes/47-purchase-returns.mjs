// @ts-nocheck
// Purchase returns: the list with its filters, one return with lines and
// pictures, creates, edits, approvals, reversals, copies and deletes.
import { ok, refuse, paged, matches, picture, nextId, today } from '../lib/util.mjs'
import { products } from '../data/samples.mjs'
import { dress, take } from './47-purchases.mjs'

const blank = (v) => v === undefined || v === null || v === ''
/**
 * A blank filter lets every row through; otherwise text and numbers compare equal, so '0' matches
 * 0.
 */
const is = (v, want) => blank(want) || String(v) === String(want)

/**
 * Empty until reset() runs.
 */
let returns = []
let seq = 40

const line = (p, quantity) => ({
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
})

/**
 * Twelve returns with ids 1 to 12. The audit state cycles through 0, 1 and 2, giving four of each,
 * and rows at even positions have a second line and 100 in cash.
 */
function freshReturns() {
  const p = (i) => products[i % products.length]
  const rows = []
  for (let i = 0; i < 12; i++) {
    rows.push(
      dress({
        id: i + 1,
        document_num: `CTH2026120${String(i + 1).padStart(2, '0')}00${i + 1}`,
        audit_status: i % 3,
        sup_id: 1 + (i % 3),
        manage_id: 1 + (i % 2),
        house_id: 1 + (i % 3),
        cost_id: 1,
        purchase_id: i === 1 ? 2 : null,
        transaction_time: today(-i * 3),
        goods_info: [line(p(i), 1 + (i % 3)), ...(i % 2 ? [] : [line(p(i + 3), 1)])],
        discount_amount: 0,
        cash: i % 2 ? 0 : 100,
        remark_info: i === 0 ? '包装破损退回' : '',
        images: i === 0 ? [{ id: 1, url: picture('退货', '#d88a8a') }] : [],
      }),
    )
  }
  return rows
}

/**
 * Returns the stored object itself, so the handlers change the list's entry directly.
 */
const find = (id) => returns.find((r) => String(r.id) === String(id))
const number = () => `CTH20261228${String(++seq).padStart(3, '0')}`

export default {
  // Rows and counter go back together; the first return made afterwards gets id 41 and a number
  // ending in 041.
  reset() {
    returns = freshReturns()
    seq = 40
  },
  routes: {
    'GET workbench/purReturn': (ctx) => {
      const q = ctx.query
      // This module does not set the names or total_owed_money itself; it reads them from rows
      // that went through dress() or take(). Type '1' keeps rows owing more than 0, any other type
      // keeps the rest, and a blank one keeps both. Dates compare as text, with both ends
      // included.
      const rows = returns
        .filter((r) => matches(r, q.search, ['document_num', 'sup_name', 'manage_name', 'goods_name']))
        .filter(
          (r) =>
            (blank(q.start) || r.transaction_time >= q.start) &&
            (blank(q.end) || r.transaction_time <= q.end),
        )
        .filter(
          (r) =>
            is(r.audit_status, q.audit_status) && is(r.house_id, q.house_id) && is(r.manage_id, q.manage_id),
        )
        .filter((r) => blank(q.type) || (q.type === '1') === Number(r.total_owed_money) > 0)
      return ok(paged(rows, q))
    },
    'POST workbench/purReturn/copyPurchase': (ctx) => {
      const from = find(ctx.body?.id)
      if (!from) return refuse('退货单不存在')
      const copy = JSON.parse(JSON.stringify(from))
      // seq + 1 is evaluated before number() raises the counter to that same value, so id and
      // number agree. Swapping the two would leave the id one ahead, and the next return would
      // repeat it.
      Object.assign(copy, { id: seq + 1, document_num: number(), audit_status: 0 })
      returns.unshift(dress(copy))
      return ok(null)
    },
    'POST workbench/purReturn/update/:id': (ctx) => {
      const doc = find(ctx.params.id)
      // Only an unaudited return can be edited; an unknown one gets the same refusal.
      if (!doc || doc.audit_status !== 0) return refuse('退货单不存在或已审核')
      take(doc, ctx.body)
      // The form sends the stored picture records back with the new URLs.
      const sent = Array.isArray(ctx.body?.images) ? ctx.body.images : []
      // The sent list replaces the stored one, so a picture left out is removed. Plain URLs get a
      // new id, while records keep theirs.
      doc.images = sent.map((p) => (typeof p === 'string' ? { id: nextId(), url: p } : p))
      return ok(null)
    },
    'POST workbench/purReturn/:id/verify': (ctx) => {
      const doc = find(ctx.params.id)
      if (!doc || doc.audit_status !== 0) return refuse('退货单不能审核')
      doc.audit_status = 1
      return ok(null)
    },
    'POST workbench/purReturn/:id/redRush': (ctx) => {
      const doc = find(ctx.params.id)
      if (!doc || doc.audit_status !== 1) return refuse('退货单不能红冲')
      // Without a remarks key the return goes back to unaudited and can be edited again; with one,
      // even an empty string, it becomes 2, and no route here leads out of that state.
      doc.audit_status = ctx.body?.remarks === undefined ? 0 : 2
      dress(doc)
      return ok(null)
    },
    'POST workbench/purReturn': (ctx) => {
      const doc = { id: seq + 1, document_num: number(), audit_status: 0 }
      // The result of take() is not used, so it has to fill doc in place.
      take(doc, ctx.body)
      const urls = Array.isArray(ctx.body?.images) ? ctx.body.images : []
      // Unlike an edit, a create treats each entry as a bare URL and gives it an id.
      doc.images = urls.map((url) => ({ id: nextId(), url }))
      returns.unshift(doc)
      return ok({ id: doc.id })
    },
    'GET workbench/purReturn/:id': (ctx) => {
      const doc = find(ctx.params.id)
      if (!doc) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      // A copy keeps the stored return apart from the response.
      return ok(JSON.parse(JSON.stringify(doc)))
    },
    'DELETE workbench/purReturn/:id': (ctx) => {
      const i = returns.findIndex((r) => String(r.id) === String(ctx.params.id))
      if (i < 0) return refuse('退货单不存在')
      // Removes the return in any audit state.
      returns.splice(i, 1)
      return ok(null)
    },
  },
}
