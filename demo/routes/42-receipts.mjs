// Receipts and advance receipts: the lists, saves, approval, reversal and
// delete of the stored documents (demo/data/sales.mjs).
import { ok, refuse, today, nextId, paged, matches } from '../lib/util.mjs'
import { accounts, newNumber, staff } from '../data/company.mjs'
import { customers } from '../data/samples.mjs'
import { advanceBalance, prepaids, receipts, receiptTotals, saleById, settleSales } from '../data/sales.mjs'

const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })
/**
 * Returns the stored row itself; the handlers write to it directly, and the detail reads send a
 * copy instead.
 */
const byId = (rows, id) => rows.find((r) => String(r.id) === String(id))
const copy = (r) => JSON.parse(JSON.stringify(r))
const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const accountName = (id) => accounts.find((a) => String(a.id) === String(id))?.name ?? ''
// The company account's balance is too low: a verify on it warns first (code 60012).
const LOW_BALANCE = 3

/** Rows of a money list by its filters: text, date bounds, payee and state. */
function filtered(rows, q, { text, time, payee }) {
  // Keeps the first ten characters, the day of a date written year first, so a receipt at
  // 2024-05-01 18:30 still falls within an end of 2024-05-01. A missing date becomes blank text:
  // it fails a start bound but passes an end bound.
  const day = (v) => String(v ?? '').slice(0, 10)
  // The three names in the last parameter let receipts and advance receipts share these filters
  // although their fields differ.
  return rows.filter(
    (r) =>
      matches(r, q.search, text) &&
      (!q.start || day(r[time]) >= day(q.start)) &&
      (!q.end || day(r[time]) <= day(q.end)) &&
      (q[payee] === undefined || q[payee] === '' || String(r[payee]) === String(q[payee])) &&
      (q.status === undefined || q.status === '' || String(r.status) === String(q.status)),
  )
}

/**
 * Input that is not a number gives "0.00" instead of "NaN".
 */
const money = (v) => (Number(v) || 0).toFixed(2)

/** The bills of a receipt's lines whose payment and discount pass what they owe. */
const exceeding = (r) =>
  (r.receipt_details ?? [])
    .filter((l) => Number(l.payment || 0) + Number(l.discounted || 0) > Number(l.arrears || 0))
    .map((l) => ({ document_num: l.document_num, total_owed_money: l.arrears }))

function receiptRow(r) {
  // The lines are taken off a new object, so the stored receipt keeps them for its detail page.
  const { receipt_details: _d, ...row } = r
  return row
}

export default {
  routes: {
    'GET workbench/receipts': (ctx) =>
      ok(
        paged(
          filtered(receipts, ctx.query, { text: ['cus_name', 'number'], time: 'time', payee: 'payeeid' }).map(
            receiptRow,
          ),
          ctx.query,
        ),
      ),
    'POST workbench/receipts/exceedReceipt': (ctx) => {
      // With 100 owed, a payment of 90 and a discount of 15 make 105, so the bill is listed;
      // exactly 100 is not. An empty list means no line goes too far.
      const r = byId(receipts, ctx.body?.id)
      return r ? ok(exceeding(r)) : gone()
    },
    'GET workbench/receipts/:id/verify': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 0) return refuse('该收款单已审核')
      // This warning can be overridden: the same request with check=2 goes through. It comes
      // before the state changes, so a refused verify leaves the receipt unaudited.
      if (Number(r.cost_id) === LOW_BALANCE && String(ctx.query.check) !== '2')
        return refuse('当前账户余额不足', 60012)
      r.status = 1
      // Called after the new status is set, so the settlement runs on the changed receipt.
      settleSales()
      return ok(null, '审核成功')
    },
    'POST workbench/receipts/:id/redRush': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 1) return refuse('只有已审核的收款单可以红冲')
      r.status = 2
      r.red_remark = ctx.body?.remark ?? null
      settleSales()
      return ok(null, '操作成功')
    },
    'DELETE workbench/receipts/:id': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      receipts.splice(receipts.indexOf(r), 1)
      return ok(null, '删除成功')
    },
    'POST workbench/receipts': (ctx) => {
      const b = ctx.body ?? {}
      if (!b.cus_id) return refuse('请选择客户')
      const id = nextId()
      // The first argument carries the fields the form may not choose. receiptOf spreads it first
      // and does not take id, number or status from the body.
      receipts.unshift(receiptOf({ id, number: newNumber('receipt', id), status: 0 }, b))
      return ok({ id }, '提交成功')
    },
    'PUT workbench/receipts/:id': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 0) return refuse('只有未审核的收款单可以修改')
      // Has to be read before the assignment below, which puts the newly sent pictures in place of
      // r.images.
      const keep = r.images ?? []
      const lines = r.receipt_details
      // The stored customer replaces one sent in the body, so an edit cannot move a receipt to
      // another customer.
      Object.assign(r, receiptOf(r, { ...ctx.body, cus_id: r.cus_id }))
      r.images = [...keep, ...r.images]
      // Only payment and discount are taken from the form; the bill's other fields stay as stored.
      // Lines are matched by the line's own id, not by sale_id, and a line the form does not send
      // loses both amounts.
      r.receipt_details = lines.map((l) => {
        const sent = (ctx.body?.receipt_item ?? []).find((x) => String(x.id) === String(l.id)) ?? {}
        return { ...l, payment: sent.payment ?? null, discounted: sent.discounted ?? null }
      })
      return ok(null, '提交成功')
    },
    'GET workbench/receipts/:id': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      // Sends a copy, so changes made to the answer do not reach the stored receipt.
      return r ? ok(copy(r)) : gone()
    },
    'POST workbench/sales/:id/receipts': (ctx) => {
      const b = ctx.body ?? {}
      const sale = saleById(ctx.params.id)
      if (!sale) return gone()
      const id = nextId()
      // A receipt started from a sale has this single line. The amounts are taken as the sale
      // stands now, so the line shows what was owed when the receipt was made.
      const lines = [
        {
          id: nextId(),
          sale_id: sale.id,
          document_num: sale.document_num,
          sale_type: 2,
          remarks: null,
          money: sale.after_amount,
          arrears: sale.total_owed_money,
          total_owed_money: sale.total_owed_money,
          total_discount_money: sale.total_discount_money,
          total_received_money: sale.total_received_money,
          payment: money(b.money),
          discounted: null,
        },
      ]
      // Starts in status 0, and the sale's own amounts are not touched here; settleSales is called
      // on verify.
      receipts.unshift({
        id,
        number: newNumber('receipt', id),
        status: 0,
        cus_id: sale.cus_id,
        cus_name: sale.cus_name,
        receipt_name: nameOf(b.payeeid),
        payeeid: b.payeeid ?? null,
        avatar: '',
        time: b.time || today(),
        cost_id: b.cost_id ?? null,
        cost_name: accountName(b.cost_id),
        balance: money(advanceBalance(sale.cus_id)),
        receipt_details: lines,
        ...receiptTotals(lines, null),
        images: (b.images ?? []).map((url, i) => ({ id: i + 1, url })),
        remarks: b.remark ?? null,
      })
      return ok({ id }, '添加成功')
    },

    'GET workbench/prepaid': (ctx) =>
      ok(
        paged(
          filtered(prepaids, ctx.query, {
            text: ['cus_name', 'document_num'],
            time: 'receipt_time',
            payee: 'payee_id',
          }),
          ctx.query,
        ),
      ),
    'POST workbench/prepaid': (ctx) => {
      const b = ctx.body ?? {}
      if (!b.cus_id) return refuse('请选择客户')
      const id = nextId()
      // Advance receipts count their states from 1: 1 is unaudited, 2 audited and 3 reversed,
      // where receipts use 0, 1 and 2. Checks written for one kind do not fit the other.
      prepaids.unshift(prepaidOf({ id, status: 1, document_num: newNumber('prepaid', id) }, b))
      return ok({ id }, '保存成功')
    },
    'POST workbench/prepaid/:id/audit': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 1) return refuse('该预收款单已审核')
      // The same warning as for receipts, but here the override is read from the body because this
      // audit is a POST.
      if (Number(r.cost_id) === LOW_BALANCE && String(ctx.body?.check) !== '2')
        return refuse('当前账户余额不足', 60012)
      r.status = 2
      return ok(null, '审核成功')
    },
    'POST workbench/prepaid/:id/redRush': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 2) return refuse('只有已审核的预收款单可以红冲')
      r.status = 3
      return ok(null, '操作成功')
    },
    'PUT workbench/prepaid/:id': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 1) return refuse('只有未审核的预收款单可以修改')
      // Taken first because prepaidOf rebuilds image from the pictures just sent; the two lists
      // are joined afterwards, the kept ones in front.
      const keep = r.image ?? []
      Object.assign(r, prepaidOf(r, ctx.body ?? {}))
      r.image = [...keep, ...r.image]
      return ok(null, '保存成功')
    },
    'DELETE workbench/prepaid/:id': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      prepaids.splice(prepaids.indexOf(r), 1)
      return ok(null, '删除成功')
    },
    'GET workbench/prepaid/:id': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      return r ? ok(copy(r)) : gone()
    },
  },
}

/**
 * Returns undefined for an unknown customer, so callers can fall back with ??. As a const it is
 * set after the routes object is built, which works because the handlers read it when a request
 * comes.
 */
const customerName = (id) => customers.find((c) => String(c.id) === String(id))?.cus_name

/** An advance receipt as a form body makes it. */
function prepaidOf(base, b) {
  // The base's id, status and document_num survive because no field below sets them. An unknown
  // customer falls back to the name sent, then to blank.
  return {
    ...base,
    cus_id: b.cus_id,
    cus_name: customerName(b.cus_id) ?? b.cus_name ?? '',
    prepaid_money: b.prepaid_money,
    money: b.money,
    cost_id: b.cost_id,
    cost_name: accountName(b.cost_id),
    payee_id: b.payee_id,
    payee_name: nameOf(b.payee_id),
    payee_avatar: '',
    receipt_time: b.receipt_time,
    remark: b.remark ?? '',
    image: (b.images ?? []).map((url) => ({ id: nextId(), url })),
  }
}

/** A receipt as a form body makes it. */
function receiptOf(base, b) {
  // On an update the base is the stored receipt, so its customer name, balance and lines win over
  // new ones, and the balance stays as it was at creation. On a create the lines come from the
  // chosen bills: the bill's id moves to sale_id and the line gets its own id. Discounts are
  // summed with blanks as 0, so "5" and "" give 5.00.
  return {
    ...base,
    cus_id: b.cus_id,
    cus_name: base.cus_name ?? customerName(b.cus_id) ?? '',
    receipt_name: nameOf(b.payeeid),
    payeeid: b.payeeid ?? null,
    avatar: '',
    time: b.time || today(),
    cost_id: b.cost_id ?? null,
    cost_name: accountName(b.cost_id),
    balance: base.balance ?? money(advanceBalance(b.cus_id)),
    receipt_details:
      base.receipt_details ??
      (b.receipt_item ?? []).map((l) => ({
        ...l,
        sale_id: l.id,
        id: nextId(),
        arrears: l.total_owed_money,
        offer: l.total_discount_money,
        chargemoney: l.total_received_money,
      })),
    discounted: money((b.receipt_item ?? []).reduce((s, l) => s + (Number(l.discounted) || 0), 0)),
    collection: money(b.collection),
    prepaid_money: b.prepaid_money ?? null,
    current: b.current,
    images: (b.images ?? []).map((url) => ({ id: nextId(), url })),
    remarks: b.remarks ?? null,
  }
}
