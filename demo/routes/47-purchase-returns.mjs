// Purchase returns: the list with its filters, one return with lines and
// pictures, creates, edits, approvals, reversals, copies and deletes.
import { ok, refuse, paged, matches, nextId, now } from '../lib/util.mjs'
import { newNumber } from '../data/company.mjs'
import {
  copyOf,
  dressDoc,
  findReturn,
  nextIdIn,
  returns,
  settlePurchasing,
  takeDoc as take,
} from '../data/purchasing.mjs'

const blank = (v) => v === undefined || v === null || v === ''
/**
 * A blank filter lets the row through; otherwise both sides are compared as text, so 0 matches
 * '0'.
 */
const is = (v, want) => blank(want) || String(v) === String(want)

const find = findReturn
/**
 * Builds an unaudited return but does not put it in the list; the create route does that once the
 * lines and pictures are filled in.
 */
const fresh = () => {
  const id = nextIdIn(returns)
  return { id, document_num: newNumber('purchaseReturn', id), audit_status: 0, createtime: now() }
}

export default {
  routes: {
    'GET workbench/purReturn': (ctx) => {
      const q = ctx.query
      // The dates are compared as whole strings, with neither side cut to the day. In the type
      // filter the > binds before the ===, so type '1' keeps returns with money owed above zero
      // and another non-blank type keeps the rest: type '2' with '0.00' owed gives false === false
      // and stays.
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
      // The copy joins the list before settlePurchasing runs, so the settling works on a list that
      // already holds it.
      returns.unshift(copyOf(from, returns, 'purchaseReturn'))
      settlePurchasing()
      return ok(null)
    },
    'POST workbench/purReturn/update/:id': (ctx) => {
      const doc = find(ctx.params.id)
      // Only a return still at 0 can be edited; a missing one and an audited one get the same
      // refusal.
      if (!doc || doc.audit_status !== 0) return refuse('退货单不存在或已审核')
      take(doc, ctx.body)
      settlePurchasing()
      // The form sends the stored picture records back with the new URLs.
      const sent = Array.isArray(ctx.body?.images) ? ctx.body.images : []
      // The sent list replaces the stored one. Sending [{ id: 5, url: 'a' }, 'b'] keeps record 5
      // and gives 'b' a new id; a stored picture that is not sent back is dropped, and a body
      // without images empties the list.
      doc.images = sent.map((p) => (typeof p === 'string' ? { id: nextId(), url: p } : p))
      return ok(null)
    },
    'POST workbench/purReturn/:id/verify': (ctx) => {
      const doc = find(ctx.params.id)
      if (!doc || doc.audit_status !== 0) return refuse('退货单不能审核')
      doc.audit_status = 1
      settlePurchasing()
      return ok(null)
    },
    'POST workbench/purReturn/:id/redRush': (ctx) => {
      const doc = find(ctx.params.id)
      if (!doc || doc.audit_status !== 1) return refuse('退货单不能红冲')
      // A missing remarks key reopens the return at 0; a key that is present, even as '', closes
      // it at 2, where it can be neither edited, verified nor reversed again.
      doc.audit_status = ctx.body?.remarks === undefined ? 0 : 2
      // Dressed after the status changes, so what dressDoc works out is based on the new status.
      dressDoc(doc)
      settlePurchasing()
      return ok(null)
    },
    'POST workbench/purReturn': (ctx) => {
      const doc = fresh()
      take(doc, ctx.body)
      const urls = Array.isArray(ctx.body?.images) ? ctx.body.images : []
      // Set after take, so these records are what the new return ends up with. Here each entry is
      // treated as a URL, unlike in an edit, where whole records may come back.
      doc.images = urls.map((url) => ({ id: nextId(), url }))
      returns.unshift(doc)
      settlePurchasing()
      return ok({ id: doc.id })
    },
    'GET workbench/purReturn/:id': (ctx) => {
      const doc = find(ctx.params.id)
      if (!doc) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      // The answer is a deep copy, detached from the stored return and its lines.
      return ok(JSON.parse(JSON.stringify(doc)))
    },
    'DELETE workbench/purReturn/:id': (ctx) => {
      const i = returns.findIndex((r) => String(r.id) === String(ctx.params.id))
      if (i < 0) return refuse('退货单不存在')
      // The index was checked above, since splice(-1, 1) would remove the last return instead of
      // none.
      returns.splice(i, 1)
      settlePurchasing()
      return ok(null)
    },
  },
}
