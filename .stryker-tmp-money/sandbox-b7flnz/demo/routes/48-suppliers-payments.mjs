// @ts-nocheck
// Payments to suppliers: the list, one payment with its bills, creates, edits,
// approvals with the balance question, reversals, deletes, and a supplier's
// open purchases and returns to pay.
import { ok, refuse, paged, matches, picture, nextId, today } from '../lib/util.mjs'
import { suppliers } from '../data/samples.mjs'
import { staff } from './01-staff.mjs'
import { accounts } from './40-sales.mjs'

const blank = (v) => v === undefined || v === null || v === ''
const nameIn = (list, id) => (blank(id) ? '' : (list.find((r) => String(r.id) === String(id))?.name ?? ''))
const cents = (n) => Math.floor(Number(n) * 100 + 0.5) / 100
/**
 * Blank and non-numeric values count as 0, so a line with a null discount can be summed.
 */
const num = (v) => (blank(v) || Number.isNaN(Number(v)) ? 0 : Number(v))

/** The open bills of each supplier: purchases ("CG") and purchase returns ("TG"). */
function freshBills() {
  // Bills are keyed by supplier id. Object keys are text, so the id from a route finds them
  // directly.
  const out = {}
  for (const s of suppliers) {
    const n = Number(s.id)
    // Suppliers with an id above 6 get no entry, so readers fall back to an empty list.
    if (n > 6) continue
    // Purchase returns carry negative amounts and so lower what is owed. The paid part is derived
    // from the other two sums: 860.50 less 460.50 gives 400.00.
    out[s.id] = [
      {
        id: 100 + n,
        document_num: `CG2026110${n}001`,
        money: '2400.00',
        total_owed_money: '2400.00',
        sale_type: 1,
      },
      {
        id: 200 + n,
        document_num: `CG2026111${n}002`,
        money: '860.50',
        total_owed_money: '460.50',
        sale_type: 1,
      },
      {
        id: 300 + n,
        document_num: `TG2026112${n}003`,
        money: '-320.00',
        total_owed_money: '-320.00',
        sale_type: 2,
      },
      {
        id: 400 + n,
        document_num: `CG2026120${n}004`,
        money: '1200.00',
        total_owed_money: '1200.00',
        sale_type: 1,
      },
    ].map((b) => ({
      ...b,
      total_discount_money: '0.00',
      total_payment_money: String(cents(num(b.money) - num(b.total_owed_money)).toFixed(2)),
    }))
  }
  return out
}

let bills = {}
let payments = []
let seq = 60

/** Names, sums and what the bills still owe, from the stored ids and items. */
function dress(p) {
  // The whole supplier is fetched, not just the name, because the prepaid balance comes from it
  // too; an unknown supplier shows 0.00.
  const s = suppliers.find((x) => String(x.id) === String(p.sup_id))
  p.sup_name = s?.name ?? ''
  p.sup_prepaid = s?.sup_prepaid ?? '0.00'
  p.manage_name = nameIn(staff, p.manage_id)
  p.cost_name = nameIn(accounts, p.cost_id)
  p.detail = (p.detail ?? []).map((i) => {
    // The owed sum is what the bill owed before this payment. It is written back onto the line
    // below, so dressing a payment twice starts from the same figure and does not subtract twice.
    const owed = num(i.total_owed_money ?? i.arrears_amount)
    // A bill owing 2400.00 with a discount of 10 and 200 paid leaves 2190.00.
    const left = cents(owed - num(i.discount_amount) - num(i.paid_amount))
    return { ...i, total_owed_money: i.total_owed_money ?? i.arrears_amount, arrears_amount: left.toFixed(2) }
  })
  p.discount_amount = cents(p.detail.reduce((t, i) => t + num(i.discount_amount), 0)).toFixed(2)
  const paid = cents(p.detail.reduce((t, i) => t + num(i.paid_amount), 0))
  // The payment's money is the sum paid on its lines; the paid_amount and prepay_money of the
  // payment itself play no part in it.
  p.money = paid.toFixed(2)
  // This sum needs the rebuilt lines, whose arrears_amount now holds what is left after the
  // payment.
  p.arrears_amount = cents(p.detail.reduce((t, i) => t + num(i.arrears_amount), 0)).toFixed(2)
  return p
}

function freshPayments() {
  const rows = []
  for (let i = 0; i < 13; i++) {
    const sup = 1 + (i % 3)
    // The samples read the bills, so these must exist before this function runs.
    const b = bills[sup] ?? []
    // Statuses cycle through 0, 1 and 2. The row with i = 6 is unapproved and pays 3000 on each
    // line, 6000.00 over two bills, enough to bring up the balance question; the others pay 200 a
    // line.
    rows.push(
      dress({
        id: i + 1,
        document_num: `FK2026120${String(i + 1).padStart(2, '0')}00${i + 1}`,
        audit_status: i % 3,
        sup_id: sup,
        manage_id: 1 + (i % 2),
        cost_id: 1 + (i % 3),
        time: today(-i * 2),
        prepay_money: i === 0 ? '100' : null,
        paid_amount: 0,
        remark_info: i === 0 ? '十二月货款' : '',
        image: i === 0 ? [{ id: 1, url: picture('回单', '#7ab87a') }] : [],
        detail: b.slice(0, 2).map((x) => ({
          id: x.id,
          purchaseid: x.id,
          document_num: x.document_num,
          money: x.money,
          total_owed_money: x.total_owed_money,
          discount_amount: i % 2 ? '10' : null,
          paid_amount: i === 6 ? '3000' : '200',
        })),
      }),
    )
  }
  return rows
}

const find = (id) => payments.find((p) => String(p.id) === String(id))
/**
 * Each call moves the counter on, so a number that was handed out is not used again before a
 * reset.
 */
const number = () => `FK20261228${String(++seq).padStart(3, '0')}`

function take(p, body) {
  // An edit replaces the whole set: a field missing from the body becomes null. Other fields, such
  // as id and audit_status, are not taken from the body.
  for (const k of ['sup_id', 'cost_id', 'prepay_money', 'paid_amount', 'time', 'manage_id', 'remark_info'])
    p[k] = body?.[k] ?? null
  // The lines are replaced as a whole, while the pictures below are only added to.
  p.detail = Array.isArray(body?.detail) ? body.detail : []
  const urls = Array.isArray(body?.images) ? body.images.filter((u) => typeof u === 'string') : []
  p.image = [...(p.image ?? []), ...urls.map((url) => ({ id: nextId(), url }))]
  return dress(p)
}

export default {
  reset() {
    // The bills come first because the sample payments are built from them.
    bills = freshBills()
    payments = freshPayments()
    seq = 60
  },
  routes: {
    'POST workbench/payment/index': (ctx) => {
      const q = ctx.body ?? {}
      // Times compare as text and both ends are included. A payment without a time drops out once
      // either bound is set. Status 0 is not blank, so it can be asked for.
      const rows = payments
        .filter((p) => matches(p, q.keyword, ['sup_name', 'document_num']))
        .filter((p) => blank(q.start_time) || p.time >= q.start_time)
        .filter((p) => blank(q.end_time) || p.time <= q.end_time)
        .filter((p) => blank(q.manage_id) || String(p.manage_id) === String(q.manage_id))
        .filter((p) => blank(q.audit_status) || String(p.audit_status) === String(q.audit_status))
      return ok(paged(rows, q))
    },
    'GET workbench/payment/arrears/:id': (ctx) => {
      const rows = bills[ctx.params.id] ?? []
      // Each bill is copied so that the caller does not hold the stored rows.
      return ok({ data: rows.map((b) => ({ ...b })), total: rows.length })
    },
    'GET workbench/payment/show/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      return ok(JSON.parse(JSON.stringify(p)))
    },
    'POST workbench/payment/store': (ctx) => {
      // The id and the number each take a step of the counter: the first payment after a reset has
      // id 61 and number FK20261228062.
      const p = { id: ++seq, document_num: number(), audit_status: 0 }
      take(p, ctx.body)
      payments.unshift(p)
      return ok({ id: p.id })
    },
    'POST workbench/payment/update/:id': (ctx) => {
      const p = find(ctx.params.id)
      // Only status 0 can be edited; approved and reversed payments are refused before anything is
      // written.
      if (!p || p.audit_status !== 0) return refuse('付款单不存在或已审核')
      take(p, ctx.body)
      return ok(null)
    },
    // Payments of more than 1000 from the account ask about the account's balance first.
    'GET workbench/payment/audit/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.audit_status !== 0) return refuse('付款单不能审核')
      // Nothing has changed when the question goes out; the caller repeats the request with
      // check=2 to go on. A payment of exactly 1000 passes without it.
      if (String(ctx.query.check) !== '2' && num(p.money) > 1000)
        return { code: 60012, message: '当前账户余额不足', data: null }
      p.audit_status = 1
      return ok(null)
    },
    'GET workbench/payment/redrush/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p || p.audit_status !== 1) return refuse('付款单不能红冲')
      // Without a remark the payment returns to status 0 and can be edited and approved again.
      // With one it ends at 2, which neither editing nor approval accepts.
      p.audit_status = blank(ctx.query.remark_info) ? 0 : 2
      return ok(null)
    },
    'GET workbench/payment/delete/:id': (ctx) => {
      const i = payments.findIndex((p) => String(p.id) === String(ctx.params.id))
      if (i < 0) return refuse('付款单不存在')
      payments.splice(i, 1)
      return ok(null)
    },
  },
}
