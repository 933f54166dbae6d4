// Purchases: the list with its filters, one purchase with lines and pictures,
// creates, edits, approvals, reversals, copies and deletes. The purchase rows
// also feed the goods pickers and the purchase-return pick page.
import { ok, refuse, paged, matches, nextId, now } from '../lib/util.mjs'
import { newNumber } from '../data/company.mjs'
import {
  copyOf,
  dressDoc,
  findPurchase,
  nextIdIn,
  purchases,
  resetPurchasing,
  settlePurchasing,
  takeDoc as take,
} from '../data/purchasing.mjs'

const blank = (v) => v === undefined || v === null || v === ''

const nextPurchaseId = () => nextIdIn(purchases)

/**
 * The text 'null' counts as no limit, the same as a blank. The end is cut to its day and given
 * '~', which sorts after spaces, digits and colons: '2024-05-03 18:20' is below '2024-05-03~', so
 * purchases made during the end day are kept.
 */
const inDates = (r, q) =>
  (blank(q.start) || q.start === 'null' || r.transaction_time >= q.start) &&
  (blank(q.end) || q.end === 'null' || r.transaction_time <= String(q.end).slice(0, 10) + '~')

const is = (v, want) => blank(want) || String(v) === String(want)

/**
 * Used for a missing purchase by the routes that change data; the detail route answers with a 404
 * instead.
 */
const gone = () => refuse('采购单不存在', 500, { status: 1 })

export default {
  // The samples read the products and suppliers, which the pick module has put back by now.
  reset: resetPurchasing,
  routes: {
    'GET workbench/purchases': (ctx) => {
      const q = ctx.query
      // warehouse_id is read only when house_id is missing or null; an empty house_id wins and
      // means no warehouse filter. For type, '1' keeps purchases with money owed above zero and
      // another non-blank value keeps those without: '1' with '12.00' owed gives true === true.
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
      // Added before settling, so settlePurchasing runs over a list that includes the copy.
      purchases.unshift(copyOf(from, purchases, 'purchase'))
      settlePurchasing()
      return ok(null)
    },
    'POST workbench/purchases/update/:id': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      // An audited purchase gets the same answer as a missing one; only status 0 can be edited.
      if (!doc || doc.audit_status !== 0) return gone()
      take(doc, ctx.body)
      settlePurchasing()
      // Keeps the plain URL strings and passes over picture records sent back as objects, because
      // those are already in doc.images.
      const added = (Array.isArray(ctx.body?.images) ? ctx.body.images : []).filter(
        (u) => typeof u === 'string',
      )
      // New pictures are added after the stored ones, so an edit here never removes one: two
      // stored and one new URL give three. Purchase returns differ, as there the sent list
      // replaces the old. The spread needs doc.images to be an array, which the create route
      // guarantees by setting [] when none are sent.
      doc.images = [...doc.images, ...added.map((url) => ({ id: nextId(), url }))]
      return ok(null)
    },
    'POST workbench/purchases/:id/verify': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      if (!doc) return gone()
      if (doc.audit_status !== 0) return refuse('该采购单已审核')
      doc.audit_status = 1
      settlePurchasing()
      return ok(null, '审核成功')
    },
    'POST workbench/purchases/:id/redRush': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      if (!doc) return gone()
      if (doc.audit_status !== 1) return refuse('该采购单不能红冲')
      // No remarks key sends the purchase back to 0, open for editing and a new approval. With the
      // key present it ends at 2, and the text is kept in red_remarks.
      doc.audit_status = ctx.body?.remarks === undefined ? 0 : 2
      if (doc.audit_status === 2) doc.red_remarks = ctx.body.remarks
      dressDoc(doc)
      // Settling comes last, after the status is changed and the purchase dressed.
      settlePurchasing()
      return ok(null)
    },
    'POST workbench/purchases': (ctx) => {
      const id = nextPurchaseId()
      const doc = { id, document_num: newNumber('purchase', id), audit_status: 0, createtime: now() }
      // The lines and fields are filled in before the purchase enters the list, so
      // settlePurchasing does not meet a half-built record.
      take(doc, ctx.body)
      const urls = Array.isArray(ctx.body?.images) ? ctx.body.images : []
      doc.images = urls.map((url) => ({ id: nextId(), url }))
      purchases.unshift(doc)
      settlePurchasing()
      return ok({ id: doc.id })
    },
    'GET workbench/purchases/:id': (ctx) => {
      const doc = findPurchase(ctx.params.id)
      if (!doc) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      return ok(JSON.parse(JSON.stringify(doc)))
    },
    'DELETE workbench/purchases/:id': (ctx) => {
      const i = purchases.findIndex((r) => String(r.id) === String(ctx.params.id))
      if (i < 0) return gone()
      // Settling follows the removal, so it no longer counts the deleted purchase.
      purchases.splice(i, 1)
      settlePurchasing()
      return ok(null)
    },
  },
}
