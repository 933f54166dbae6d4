// Quotations: the sources (the customers of the file, then the opportunities of
// the pipeline), the stored quotations (demo/data/quotations.mjs) in their
// three states, paged and filterable, what each action answers, and the sale
// a quotation turns into.
import { ok, refuse, paged, matches } from '../lib/util.mjs'
import { customers, products } from '../data/samples.mjs'
import { staff } from '../data/company.mjs'
import { findOpportunity, opportunities } from '../data/opportunities.mjs'
import {
  findQuotation,
  nextQuotedSaleId,
  quotations,
  quote,
  resetQuotations,
  resetQuotedSaleIds,
} from '../data/quotations.mjs'
import { addSale, formatsOf } from '../data/sales.mjs'

const blank = (v) => v === undefined || v === null || v === ''
/**
 * Rounds to whole cents and returns text: 7.006 becomes '7.01', and a missing or empty amount
 * becomes '0.00'.
 */
const money = (n) => (Math.round(Number(n || 0) * 100) / 100).toFixed(2)
/**
 * A line names its product by com_id, or by its own id when com_id is absent. The result is
 * undefined when no product matches.
 */
const productOf = (l) => products.find((p) => String(p.id) === String(l.com_id ?? l.id))
/**
 * Keeps the first three characters and those from the eighth on: '12345678901' becomes
 * '123****8901'. A missing phone gives an empty string.
 */
const mask = (p) => (p ? String(p).slice(0, 3) + '****' + String(p).slice(7) : '')

/**
 * Serves both the first fill at load and the reset hook. The sale ids restart along with the
 * quotations so that the two stay in step.
 */
function seed() {
  resetQuotedSaleIds()
  resetQuotations(findOpportunity)
}
seed()

/** Customers and opportunities in one list: opportunities are type 1. */
function sources() {
  // Customers get type 2 and come first in the list, which the fallback in sourceName depends on.
  // A customer without a status counts as 1.
  const fromCustomers = customers.map((c) => ({
    id: c.id,
    cus_name: c.cus_name,
    name: c.name ?? '',
    phone: c.phone ?? '',
    phone_hidden: c.phone_hidden ?? mask(c.phone),
    type: 2,
    status: Number(c.status ?? 1),
    addr: c.addr ?? '',
  }))
  // Only personal opportunities can be quoted, not those still in the pool. Their fixed status 1
  // lets them pass the source list's default filter.
  const fromOpportunities = opportunities()
    .filter((o) => String(o.type) === '1')
    .map((o) => ({
      id: o.resource_id ?? o.id,
      cus_name: o.cus_name,
      name: o.boss_name ?? '',
      phone: o.boss_phone ?? '',
      phone_hidden: mask(o.boss_phone),
      type: 1,
      status: 1,
      addr: o.addr ?? '',
    }))
  return [...fromCustomers, ...fromOpportunities]
}

function sourceName(body) {
  // Customers and opportunities may share an id, so id and type are matched together first. If
  // that pair is unknown, the id alone decides, and a customer wins over an opportunity with the
  // same id.
  const s = sources().find(
    (x) => String(x.id) === String(body.cus_id) && String(x.type) === String(body.type),
  )
  return s?.cus_name ?? sources().find((x) => String(x.id) === String(body.cus_id))?.cus_name ?? ''
}

/**
 * Writes a request body onto a new or stored quotation. Callers run check first, so the customer,
 * lines and quoter are present, though not proven to exist.
 */
function fromBody(q, body) {
  const lines = Array.isArray(body.goods_info) ? body.goods_info : []
  const quoter = staff.find((s) => String(s.id) === String(body.quoter_id))
  // Amounts are taken from the body and only formatted, not recalculated from the lines. An
  // unknown customer keeps the former name, a blank profit keeps the former profit, and a missing
  // type becomes 2. A line without a format gets one from its product, or from a stand-alone
  // object with just its name when no product matches.
  Object.assign(q, {
    cus_id: body.cus_id,
    cus_name: sourceName(body) || q.cus_name || '',
    type: Number(body.type) || 2,
    boss_name: body.boss_name ?? '',
    boss_phone: body.boss_phone ?? '',
    quoter_id: body.quoter_id,
    quoter_name: quoter?.name ?? '',
    money: money(body.money),
    discount_amount: money(body.discount_amount),
    after_amount: money(body.after_amount),
    profit: blank(body.profit) ? (q.profit ?? '') : body.profit,
    goods_info: lines.map((l) => ({
      ...l,
      format: l.format ?? formatsOf(productOf(l) ?? { name: l.name ?? '' }),
    })),
    is_tax: Number(body.is_tax) || 0,
    remark: body.remark ?? '',
  })
}

/**
 * Returns the message for the first missing item, or an empty string when the body is complete, so
 * callers can test the result for truth.
 */
function check(body) {
  if (blank(body.cus_id)) return '请选择客户'
  if (!Array.isArray(body.goods_info) || !body.goods_info.length) return '请选择商品'
  if (blank(body.quoter_id)) return '请选择报价员'
  return ''
}

/**
 * Wraps the refusal in an object with its own __status, unlike the other refusals in these routes,
 * which are returned bare.
 */
const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404, { status: 1 }) })

/** An action on one stored quotation: gone, or refused unless its state allows. */
const act = (allowed, fn) => (ctx) => {
  // The wrapped action runs only on an existing quotation in an allowed state. The moves are 1 to
  // 2 on completing, 1 or 2 to 3 on voiding, and 3 back to 1 on enabling; with [1], a completed
  // quotation is refused.
  const q = findQuotation(ctx.params.id)
  if (!q) return gone()
  if (!allowed.includes(Number(q.status))) return refuse('该报价单当前状态不能执行此操作', 422)
  return fn(q, ctx)
}

export default {
  reset: seed,
  routes: {
    'GET workbench/Contract/sourceList': (ctx) => {
      const q = ctx.query
      // The sources hold numeric statuses and are compared strictly, so the query text has to be
      // converted. Without a status only sources with status 1 are listed.
      const status = blank(q.status) ? 1 : Number(q.status)
      const rows = sources()
        .filter((s) => s.status === status)
        .filter((s) => matches(s, q.search, ['cus_name', 'name', 'phone']))
      return ok(paged(rows, q))
    },
    'POST workbench/Contract/index': (ctx) => {
      const b = ctx.body ?? {}
      // Dates are compared as text on the first ten characters, so a quotation made at any hour of
      // the end day is still included. The keyword may match the quotation itself or any one of
      // its lines, so the lines can be dropped only after filtering.
      const rows = quotations
        .filter((q) => blank(b.status) || String(q.status) === String(b.status))
        .filter((q) => blank(b.quoter_id) || String(q.quoter_id) === String(b.quoter_id))
        .filter((q) => blank(b.start_time) || q.created_at.slice(0, 10) >= b.start_time)
        .filter((q) => blank(b.end_time) || q.created_at.slice(0, 10) <= b.end_time)
        .filter(
          (q) =>
            matches(q, b.keyword, ['document_num', 'cus_name', 'boss_phone']) ||
            q.goods_info.some((l) => matches(l, b.keyword, ['name', 'commodity_name'])),
        )
        .map(({ goods_info: _g, ...row }) => row)
      return ok(paged(rows, b))
    },
    'GET workbench/Contract/detail/:id': (ctx) => {
      const q = findQuotation(ctx.params.id)
      if (q) return ok(q)
      return gone()
    },
    'POST workbench/Contract/store': (ctx) => {
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      // Starts from an empty shell whose name and lines fromBody then fills. It is built after the
      // check, so a refused request creates nothing.
      const q = quote(1, { id: b.cus_id, cus_name: '' }, [])
      fromBody(q, b)
      quotations.unshift(q)
      return ok({ id: q.id }, '提交成功')
    },
    'POST workbench/Contract/update/:id': (ctx) => {
      const q = findQuotation(ctx.params.id)
      if (!q) return gone()
      // Editing needs state 1, the same rule as completing and deleting, but with its own message.
      if (Number(q.status) !== 1) return refuse('该报价单不能编辑', 422, { status: 1 })
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      fromBody(q, b)
      return ok(null, '提交成功')
    },
    'GET workbench/Contract/complete/:id': act([1], (q) => {
      q.status = 2
      return ok(null, '操作成功')
    }),
    'GET workbench/Contract/delete/:id': act([1], (q) => {
      // Relies on findQuotation returning the very object held in the list. For a copy, indexOf
      // would give -1 and splice would remove the last quotation instead.
      quotations.splice(quotations.indexOf(q), 1)
      return ok(null, '删除成功')
    }),
    'GET workbench/Contract/redrush/:id': act([1, 2], (q, ctx) => {
      // The reason comes from the query because this is a GET route. It is checked before anything
      // changes, so a refusal leaves the state as it was.
      if (blank(ctx.query.remark)) return refuse('请填写作废原因', 422)
      Object.assign(q, { status: 3, redrush_remark: String(ctx.query.remark) })
      return ok(null, '操作成功')
    }),
    'GET workbench/Contract/enable/:id': act([3], (q) => {
      // Back in state 1, the quotation can again be edited, completed or deleted.
      q.status = 1
      return ok(null, '操作成功')
    }),
    'GET workbench/Contract/copyContract/:id': (ctx) => {
      const q = findQuotation(ctx.params.id)
      if (!q) return gone()
      // Any state may be copied. Each line is cloned so that the copy and the original do not
      // share line objects.
      const copy = quote(
        1,
        { id: q.cus_id, cus_name: q.cus_name, type: q.type },
        q.goods_info.map((l) => ({ ...l })),
      )
      // Set after the quotation is built, so these contact details and amounts from the original
      // overwrite whatever the builder put there.
      Object.assign(copy, {
        boss_name: q.boss_name,
        boss_phone: q.boss_phone,
        discount_amount: q.discount_amount,
        after_amount: q.after_amount,
      })
      quotations.unshift(copy)
      return ok({ id: copy.id }, '复制成功')
    },
    // The sale goes to the quotation's customer; a lead has no customer file to sell to yet.
    'GET workbench/Contract/productSale/:id': act([1, 2], (q) => {
      // The type alone is not enough: the customer must also still be in the customer list.
      if (Number(q.type) !== 2 || !customers.some((c) => String(c.id) === String(q.cus_id)))
        return refuse('商机报价单请先转为客户再生成销售单', 422)
      // Sale lines need a com_id, so a line that names its product only by id gets that id as its
      // com_id.
      const sale = addSale(nextQuotedSaleId(), {
        cus: q.cus_id,
        salesman: q.quoter_id,
        discount: q.discount_amount,
        lines: q.goods_info.map((l) => ({ ...l, com_id: l.com_id ?? l.id })),
      })
      return ok({ id: sale.id, document_num: sale.document_num }, '生成成功')
    }),
  },
}
