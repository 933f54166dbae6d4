// Prepayments to suppliers: the list, one prepayment, creates, edits,
// approvals with the balance question, reversals and deletes.
import { ok, refuse, paged, matches, nextId } from '../lib/util.mjs'
import { newNumber } from '../data/company.mjs'
import { accountShort } from '../data/finance.mjs'
import {
  dressPrepay as dress,
  findPrepay as find,
  findSupplier,
  nextIdIn,
  prepays,
  settlePurchasing,
} from '../data/purchasing.mjs'

const blank = (v) => v === undefined || v === null || v === ''

/**
 * A listed key missing from the body is stored as null, so an edit has to send the full form.
 * status is not among the keys and changes only through the audit and redrush routes. New picture
 * URLs are added to those already stored.
 */
function take(p, body) {
  for (const k of ['sup_id', 'money', 'cost_id', 'real_money', 'payee_id', 'payment_time', 'remark'])
    p[k] = body?.[k] ?? null
  const urls = Array.isArray(body?.images) ? body.images.filter((u) => typeof u === 'string') : []
  p.image = [...(p.image ?? []), ...urls.map((url) => ({ id: nextId(), url }))]
  return dress(p)
}

export default {
  routes: {
    'POST workbench/prepay/index': (ctx) => {
      const q = ctx.body ?? {}
      // The status filter works on this record's own scale: 1 is open, 2 is audited and 3 is
      // reversed with a remark. Payments use audit_status and start from 0 instead.
      const rows = prepays
        .filter((p) => matches(p, q.keyword, ['sup_name', 'document_num']))
        .filter((p) => blank(q.start_time) || p.payment_time >= q.start_time)
        .filter((p) => blank(q.end_time) || p.payment_time <= q.end_time)
        .filter((p) => blank(q.payee_id) || String(p.payee_id) === String(q.payee_id))
        .filter((p) => blank(q.status) || String(p.status) === String(q.status))
      return ok(paged(rows, q))
    },
    'GET workbench/prepay/show/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      return ok(JSON.parse(JSON.stringify(p)))
    },
    'POST workbench/prepay/store': (ctx) => {
      const id = nextIdIn(prepays)
      // Starts at 1, the one status that update, audit and delete accept.
      const p = { id, document_num: newNumber('prepay', id), status: 1 }
      take(p, ctx.body)
      prepays.unshift(p)
      return ok({ id: p.id })
    },
    'POST workbench/prepay/update/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.status !== 1) return refuse('预付单不存在或已审核')
      take(p, ctx.body)
      return ok(null)
    },
    // A prepayment its account cannot cover asks about the account's balance first.
    'GET workbench/prepay/:id/audit': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.status !== 1) return refuse('预付单不能审核')
      // A short account is answered with code 60012 and nothing is changed; repeating the request
      // with check=2 skips the question and approves.
      if (String(ctx.query.check) !== '2' && accountShort(p.cost_id, p.real_money))
        return { code: 60012, message: '当前账户余额不足', data: null }
      // Set before settling, so the prepayment is already approved when settlePurchasing runs.
      p.status = 2
      settlePurchasing()
      return ok(null)
    },
    'GET workbench/prepay/:id/redrush': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.status !== 2) return refuse('预付单不能红冲')
      // What payments have taken of the balance cannot be given back.
      if (Number(p.money) > Number(findSupplier(p.sup_id)?.sup_prepaid ?? 0)) return refuse('预付款余额不足')
      // A blank remark puts the prepayment back to 1, where it can be edited, audited or deleted;
      // a remark moves it to 3, which none of those routes accept.
      p.status = blank(ctx.query.remark_info) ? 1 : 3
      settlePurchasing()
      return ok(null)
    },
    'GET workbench/prepay/delete/:id': (ctx) => {
      const i = prepays.findIndex((p) => String(p.id) === String(ctx.params.id))
      // The index is tested first, because prepays[-1] is undefined and reading its status would
      // throw. An audited prepayment has to be reversed without a remark before it can go.
      if (i < 0 || prepays[i].status !== 1) return refuse('预付单不存在或已审核')
      // No settling follows, unlike when a payment is deleted: only open prepayments get this far,
      // and storing or editing those does not settle either.
      prepays.splice(i, 1)
      return ok(null)
    },
  },
}
