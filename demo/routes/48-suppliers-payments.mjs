// Payments to suppliers: the list, one payment with its bills, creates, edits,
// approvals with the balance question, reversals, deletes, and a supplier's
// open purchases and returns to pay.
import { ok, refuse, paged, matches, nextId } from '../lib/util.mjs'
import { newNumber } from '../data/company.mjs'
import { accountShort } from '../data/finance.mjs'
import {
  dressPayment as dress,
  findPayment as find,
  findSupplier,
  nextIdIn,
  openBills,
  payments,
  settlePurchasing,
} from '../data/purchasing.mjs'

const blank = (v) => v === undefined || v === null || v === ''
/**
 * Turns a blank or non-numeric value into 0, so the balance check compares numbers: '12.50' gives
 * 12.5, while 'abc' and undefined give 0.
 */
const num = (v) => (blank(v) || Number.isNaN(Number(v)) ? 0 : Number(v))

/**
 * An edit replaces the whole form: a listed key that the body leaves out becomes null, and a
 * missing detail becomes an empty list. Callers must therefore send all the fields each time.
 * Pictures are the exception, since new URLs are added after the stored ones and sent records are
 * ignored.
 */
function take(p, body) {
  for (const k of ['sup_id', 'cost_id', 'prepay_money', 'paid_amount', 'time', 'manage_id', 'remark_info'])
    p[k] = body?.[k] ?? null
  p.detail = Array.isArray(body?.detail) ? body.detail : []
  const urls = Array.isArray(body?.images) ? body.images.filter((u) => typeof u === 'string') : []
  p.image = [...(p.image ?? []), ...urls.map((url) => ({ id: nextId(), url }))]
  return dress(p)
}

export default {
  routes: {
    'POST workbench/payment/index': (ctx) => {
      // The filters come from the body, as this list is a POST; no body means no filters. Once a
      // time limit is set, a payment whose time is null fails the comparison and is left out.
      const q = ctx.body ?? {}
      const rows = payments
        .filter((p) => matches(p, q.keyword, ['sup_name', 'document_num']))
        .filter((p) => blank(q.start_time) || p.time >= q.start_time)
        .filter((p) => blank(q.end_time) || p.time <= q.end_time)
        .filter((p) => blank(q.manage_id) || String(p.manage_id) === String(q.manage_id))
        .filter((p) => blank(q.audit_status) || String(p.audit_status) === String(q.audit_status))
      return ok(paged(rows, q))
    },
    'GET workbench/payment/arrears/:id': (ctx) => {
      const rows = openBills(ctx.params.id)
      // The bills are not paged, so total is simply the number of rows returned.
      return ok({ data: rows, total: rows.length })
    },
    'GET workbench/payment/show/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      // The supplier's prepayment balance as it stands now.
      return ok(JSON.parse(JSON.stringify(dress(p))))
    },
    'POST workbench/payment/store': (ctx) => {
      const id = nextIdIn(payments)
      const p = { id, document_num: newNumber('payment', id), audit_status: 0 }
      // Storing does not settle anything; a new payment stays at 0 until the audit route approves
      // it.
      take(p, ctx.body)
      payments.unshift(p)
      return ok({ id: p.id })
    },
    'POST workbench/payment/update/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.audit_status !== 0) return refuse('付款单不存在或已审核')
      take(p, ctx.body)
      return ok(null)
    },
    // A payment its account cannot cover asks about the account's balance first.
    'GET workbench/payment/audit/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.audit_status !== 0) return refuse('付款单不能审核')
      // The 60012 answer leaves the payment unchanged, so the same request can be sent again with
      // check=2 to approve it despite the short account. That skips this question only; the
      // prepayment test below still applies.
      if (String(ctx.query.check) !== '2' && accountShort(p.cost_id, p.paid_amount))
        return { code: 60012, message: '当前账户余额不足', data: null }
      // The prepayment taken cannot be more than the supplier holds.
      if (num(p.prepay_money) > num(findSupplier(p.sup_id)?.sup_prepaid)) return refuse('预付款余额不足')
      // The status must be set before settlePurchasing, so that the settling sees the payment as
      // approved.
      p.audit_status = 1
      settlePurchasing()
      return ok(null)
    },
    'GET workbench/payment/redrush/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.audit_status !== 1) return refuse('付款单不能红冲')
      // An empty remark_info counts as none here and reopens the payment at 0; only real text
      // closes it at 2.
      p.audit_status = blank(ctx.query.remark_info) ? 0 : 2
      settlePurchasing()
      return ok(null)
    },
    'GET workbench/payment/delete/:id': (ctx) => {
      const i = payments.findIndex((p) => String(p.id) === String(ctx.params.id))
      if (i < 0) return refuse('付款单不存在')
      // The payment is removed whatever its status, so settlePurchasing must follow to bring the
      // figures in line with the payments that remain.
      payments.splice(i, 1)
      settlePurchasing()
      return ok(null)
    },
  },
}
