// @ts-nocheck
// Prepayments to suppliers: the list, one prepayment, creates, edits,
// approvals with the balance question, reversals and deletes.
import { ok, refuse, paged, matches, picture, nextId, today } from '../lib/util.mjs'
import { suppliers } from '../data/samples.mjs'
import { staff } from './01-staff.mjs'
import { accounts } from './40-sales.mjs'

const blank = (v) => v === undefined || v === null || v === ''
const nameIn = (list, id) => (blank(id) ? '' : (list.find((r) => String(r.id) === String(id))?.name ?? ''))

let prepays = []
/**
 * Sample ids stop at 12, so new ones from 81 on do not collide with them.
 */
let seq = 80

/**
 * Only the names are derived; money and real_money stay as they were sent.
 */
function dress(p) {
  p.sup_name = nameIn(suppliers, p.sup_id)
  p.payee_name = nameIn(staff, p.payee_id)
  p.cost_name = nameIn(accounts, p.cost_id)
  return p
}

function fresh() {
  // Statuses cycle through 1 (open), 2 (approved) and 3 (reversed). The row with i = 3 is open and
  // worth 3000.00, so it is the sample that brings up the balance question.
  return Array.from({ length: 12 }, (_, i) =>
    dress({
      id: i + 1,
      document_num: `YF2026120${String(i + 1).padStart(2, '0')}00${i + 1}`,
      status: 1 + (i % 3),
      sup_id: 1 + (i % 3),
      payee_id: 1 + (i % 2),
      cost_id: 1 + (i % 3),
      money: i === 3 ? '3000.00' : '1000.00',
      real_money: i === 3 ? '3000.00' : '1000.00',
      payment_time: today(-i * 3),
      remark: i === 0 ? '预付下季度货款' : '',
      image: i === 0 ? [{ id: 1, url: picture('转账', '#8a9fd8') }] : [],
    }),
  )
}

/**
 * This returns the stored row, which the handlers change in place.
 */
const find = (id) => prepays.find((p) => String(p.id) === String(id))

function take(p, body) {
  // A field missing from the body becomes null, so an edit has to send all of them. The status and
  // document number cannot be set this way.
  for (const k of ['sup_id', 'money', 'cost_id', 'real_money', 'payee_id', 'payment_time', 'remark'])
    p[k] = body?.[k] ?? null
  const urls = Array.isArray(body?.images) ? body.images.filter((u) => typeof u === 'string') : []
  // New pictures are appended to those already held; a new prepayment has none yet, hence the
  // fallback.
  p.image = [...(p.image ?? []), ...urls.map((url) => ({ id: nextId(), url }))]
  return dress(p)
}

export default {
  reset() {
    prepays = fresh()
    seq = 80
  },
  routes: {
    'POST workbench/prepay/index': (ctx) => {
      const q = ctx.body ?? {}
      // Bounds are included and compare as text, so they need the same date format as
      // payment_time.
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
      // The id is evaluated first, so id and number share one step of the counter: 81 and
      // YF20261228081.
      const p = { id: ++seq, document_num: `YF20261228${String(seq).padStart(3, '0')}`, status: 1 }
      take(p, ctx.body)
      prepays.unshift(p)
      return ok({ id: p.id })
    },
    'POST workbench/prepay/update/:id': (ctx) => {
      const p = find(ctx.params.id)
      // Only an open prepayment can be edited; a missing one gets the same refusal.
      if (!p || p.status !== 1) return refuse('预付单不存在或已审核')
      take(p, ctx.body)
      return ok(null)
    },
    // Prepayments of more than 2000 ask about the account's balance first.
    'GET workbench/prepay/:id/audit': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.status !== 1) return refuse('预付单不能审核')
      // The test uses real_money, not money. Exactly 2000 passes, and check=2 confirms a larger
      // sum. The status is still 1 when the question goes out, so the request can be repeated.
      if (String(ctx.query.check) !== '2' && Number(p.real_money) > 2000)
        return { code: 60012, message: '当前账户余额不足', data: null }
      p.status = 2
      return ok(null)
    },
    'GET workbench/prepay/:id/redrush': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.status !== 2) return refuse('预付单不能红冲')
      // A blank remark reopens the prepayment as 1; any other text marks it reversed as 3, which
      // cannot be edited or approved.
      p.status = blank(ctx.query.remark_info) ? 1 : 3
      return ok(null)
    },
    'GET workbench/prepay/delete/:id': (ctx) => {
      const i = prepays.findIndex((p) => String(p.id) === String(ctx.params.id))
      if (i < 0) return refuse('预付单不存在')
      prepays.splice(i, 1)
      return ok(null)
    },
  },
}
