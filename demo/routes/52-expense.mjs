// Expense claims: the applicant's and the approver's lists, the claim with its
// lines, vouchers and approval chain, approving level by level, withdrawing,
// deleting, and the pickers of the claim lines (categories, a customer's sales).
import { ok, refuse, paged, now } from '../lib/util.mjs'
import { departments } from '../data/company.mjs'
import { sales } from '../data/sales.mjs'
import {
  CATEGORIES,
  CHAIN,
  STATUS_NAMES,
  USER,
  claim,
  claimOf as find,
  claims,
  currentStep,
  fresh,
  nextImageId,
  nextLineId,
  removeClaim,
  resetExpenses,
  total,
} from '../data/expenses.mjs'

/**
 * Serves expense claims from a shared array, with one fixed user, USER, as both applicant and
 * approver. New and edited claims take their lines through lineOf and their pictures through
 * picturesOf, and an edit starts the approval chain afresh. currentStep yields the step USER may
 * decide now, if there is one, and so governs the pending count, the approver's tabs and the
 * approve route. Approving moves the status through the waiting codes in this table, keyed by the
 * next step's type, until it reaches 1 for approved or 2 for rejected.
 */
const WAIT_BY_LEVEL = { 1: 0, 2: 6, 3: 7, 4: 8 }

/**
 * Adds the status text and the id of the claim that follows in the array, so the page can step on
 * to it. For the last claim there is none and down is null.
 */
function shown(c) {
  const list = claims
  const at = list.indexOf(c)
  return {
    ...c,
    status_name: STATUS_NAMES[c.status] ?? '',
    upDown: { down: list[at + 1]?.id ?? null },
  }
}

/**
 * Builds a list row with totals of the applicant. The sums cover that person's claims from the
 * same year and month as this one, itself included and whatever their status: for '2024-05-09' the
 * prefixes are '2024' and '2024-05'. cost is the number of lines; the amount is in money.
 */
function row(c) {
  const y = c.created_at.slice(0, 4)
  const m = c.created_at.slice(0, 7)
  const own = claims.filter((x) => x.admin_id === c.admin_id)
  const sumOf = (xs) => total(xs.flatMap((x) => x.expense_claim_items))
  const myStep = c.audit.find((s) => s.approve_id === USER)
  return {
    id: c.id,
    document_num: c.document_num,
    name: c.name,
    status: c.status,
    status_name: STATUS_NAMES[c.status] ?? '',
    created_at: c.created_at,
    item_remark: c.expense_claim_items[0]?.remark ?? '',
    approve_time: myStep?.approve_time ?? '',
    approve_remark: c.audit.find((s) => s.approve_remark)?.approve_remark ?? '',
    updated_at: c.updated_at,
    money: c.money,
    category_name: c.expense_claim_items.map((l) => l.category_name).join('、'),
    cost: c.expense_claim_items.length,
    yearmoney: sumOf(own.filter((x) => x.created_at.startsWith(y))),
    month_money: sumOf(own.filter((x) => x.created_at.startsWith(m))),
  }
}

/**
 * Compares months as text, with both bounds included, and an empty bound leaves that side open.
 * From '2024-03' on, a claim of '2024-02-28' is out and one of '2024-03-01' is in.
 */
function inRange(c, start, end) {
  const m = c.created_at.slice(0, 7)
  if (start && m < start) return false
  if (end && m > end) return false
  return true
}

const given = (v) => v !== undefined && v !== null && v !== '' && v !== 'null'

/**
 * Copies just the known fields and fills the gaps. It returns no id, so callers can spread it
 * after the id they chose without losing it.
 */
function lineOf(l) {
  return {
    category_id: l.category_id ?? null,
    category_name: l.category_name ?? '',
    item_money: l.item_money ?? '',
    cus_id: l.cus_id ?? null,
    cus_name: l.cus_name ?? '',
    sale_id: l.sale_id ?? null,
    sale_number: l.sale_number ?? '',
    remark: l.remark ?? '',
  }
}

/**
 * Empty entries are removed before the numbering, so they use up no id.
 */
const picturesOf = (urls) =>
  (Array.isArray(urls) ? urls : []).filter(Boolean).map((url) => ({ id: nextImageId(), url }))

/** The approved sales of one customer, to link a line to. */
const salesOf = (cusId) =>
  sales
    .filter((s) => String(s.cus_id) === String(cusId) && s.audit_status === 1)
    .map((s) => ({
      id: s.id,
      document_num: s.document_num,
      name: s.salesman_name,
      after_amount: s.after_amount,
    }))

export default {
  reset: resetExpenses,
  routes: {
    'GET workbench/expenses/auditor': () => ok({ audit: CHAIN.map((s) => ({ ...s })) }),
    'GET workbench/expenses/costCategory': () => ok(CATEGORIES.map((c) => ({ ...c }))),
    'GET workbench/expenses/saleList': (ctx) => ok(salesOf(ctx.query.cus_id)),
    'GET admin/expenseCount': () => ok({ count: claims.filter((c) => currentStep(c)).length }),
    'GET workbench/expenses': (ctx) => {
      const q = ctx.query
      let rows
      if (String(q.type) === '2') {
        rows = claims.filter((c) => c.audit.some((s) => s.approve_id === USER))
        // Tab '2' holds the claims where it is not USER's turn, and other values those that await
        // USER's decision.
        rows = rows.filter((c) => (String(q.audit) === '2' ? !currentStep(c) : !!currentStep(c)))
        if (given(q.department_id))
          rows = rows.filter((c) => String(c.department_id) === String(q.department_id))
        if (given(q.admin_id)) rows = rows.filter((c) => String(c.admin_id) === String(q.admin_id))
      } else {
        // The applicant's list ignores the department and applicant filters, which apply to the
        // approver's list alone.
        rows = claims.filter((c) => c.admin_id === USER)
      }
      if (given(q.status)) rows = rows.filter((c) => String(c.status) === String(q.status))
      rows = rows.filter((c) =>
        inRange(c, given(q.start_time) ? q.start_time : '', given(q.end_time) ? q.end_time : ''),
      )
      return ok(paged(rows.map(row), q))
    },
    'GET workbench/expenses/:id': (ctx) => {
      const c = find(ctx.params.id)
      return c ? ok(shown(c)) : { __status: 404, body: refuse('数据不存在或已被删除', 404) }
    },
    'POST workbench/expenses': (ctx) => {
      const b = ctx.body
      // Lines of a new claim get new ids, and an id sent along is ignored.
      const lines = (Array.isArray(b.expense_claim_items) ? b.expense_claim_items : []).map((l) => ({
        id: nextLineId(),
        ...lineOf(l),
      }))
      const c = claim(
        USER,
        Number(b.type) === 2 ? 0 : 9,
        lines,
        fresh(Array.isArray(b.audit) ? b.audit : CHAIN),
      )
      c.department_id = b.department_id ?? c.department_id
      // Looked up after the id is settled, so that the title fits the department sent or, without
      // one, the one the claim came with.
      c.department = departments.find((d) => String(d.id) === String(c.department_id))?.title ?? ''
      c.images = picturesOf(b.images)
      c.remark = b.remark ?? ''
      c.created_at = now()
      claims.unshift(c)
      // The new id stands beside the usual answer fields, not inside the data.
      return { ...ok(null), id: c.id }
    },
    'PUT workbench/expenses/:id': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      const b = ctx.body
      const gone = new Set((Array.isArray(b.del_item_ids) ? b.del_item_ids : []).map(String))
      // Holds the lines that survive the deletion list, keyed by id as text so that 12 and '12'
      // match.
      const kept = new Map(
        c.expense_claim_items.filter((l) => !gone.has(String(l.id))).map((l) => [String(l.id), l]),
      )
      c.expense_claim_items = (Array.isArray(b.expense_claim_items) ? b.expense_claim_items : [])
        .filter((l) => l.id === undefined || l.id === null || kept.has(String(l.id)))
        .map((l) => ({ id: l.id ?? nextLineId(), ...lineOf(l) }))
      c.images = [...c.images, ...picturesOf(b.images)]
      if (b.department_id !== undefined) {
        c.department_id = b.department_id
        c.department = departments.find((d) => String(d.id) === String(b.department_id))?.title ?? ''
      }
      if (b.remark !== undefined) c.remark = b.remark ?? ''
      // Must follow the replacement of the lines, since the total is computed from them.
      c.money = c.allMoney = total(c.expense_claim_items)
      // Only who decides at which level is carried over, so earlier decisions and remarks do not
      // survive an edit. An empty or missing chain falls back to the default one.
      c.audit = fresh(
        (Array.isArray(b.audit) && b.audit.length ? b.audit : CHAIN).map(({ type, name, approve_id }) => ({
          type,
          name,
          approve_id,
        })),
      )
      c.status = Number(b.type) === 1 ? 9 : 0
      c.updated_at = now()
      return ok(null)
    },
    'DELETE workbench/expenses/:id': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      removeClaim(c)
      return ok(null, '删除成功')
    },
    'POST workbench/expenses/:id/approve': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      // The step found is the object inside the claim's audit list, so the assignments below
      // change the claim itself.
      const step = currentStep(c)
      if (!step) return refuse('当前不是您审核', 422)
      const approve = Number(ctx.body.approve_status) === 1
      step.approve_status = approve ? '已审核' : '已驳回'
      step.approve_time = now()
      step.approve_remark = ctx.body.approve_remark ?? ''
      // A rejection ends the round at status 2, whatever steps are still open.
      if (!approve) c.status = 2
      else {
        // The current step was marked above, so this finds the next open one; searching earlier
        // would return the same step again.
        const next = c.audit.find((s) => s.approve_status === '未审核')
        // With a next step of type 2 the status becomes 6, with an unlisted type 0, and with no
        // step left 1.
        c.status = next ? (WAIT_BY_LEVEL[next.type] ?? 0) : 1
      }
      c.updated_at = now()
      return ok(null)
    },
    'POST workbench/expenses/:id/complex': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      // Status 4 is the withdrawal, possible only at 0. Once the first level has approved and a
      // second waits, the status is 6 and the claim can no longer be withdrawn.
      if (Number(ctx.body.status) === 4 && Number(c.status) !== 0) return refuse('当前状态不能撤回', 422)
      c.status = Number(ctx.body.status)
      c.updated_at = now()
      return ok(null)
    },
  },
}
