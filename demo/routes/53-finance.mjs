// Expenditures and other income: their cost and income types, the customers
// and suppliers a line concerns, and the settlement accounts.
import { ok, refuse, paged, today, now } from '../lib/util.mjs'
import { customers, suppliers } from '../data/samples.mjs'
import { staffName } from '../data/company.mjs'
import {
  ACCOUNTS,
  APPLY_CHAIN,
  APPLY_STATES,
  COST_TYPES,
  INCOME_TYPES,
  USER,
  accountShort,
  cents,
  costSeqNow,
  departmentName,
  doc,
  docs,
  findDoc,
  findRequest,
  nextCostLineId,
  person,
  removeDoc,
  removeRequest,
  request,
  requestSeq,
  requests,
  resetFinance,
  undecided,
} from '../data/finance.mjs'
import { currentStep } from '../data/expenses.mjs'

/**
 * Keeps two kinds of records. Cost documents, for spending and for income, share one set of routes
 * built by costRoutes, with the kind selecting the array in docs; their audit_status goes from 0
 * to 1 when verified and from 1 to 2 when reversed, and they can be edited only at 0. Payment
 * requests instead pass through an approval chain, where currentStep tells whether USER may decide
 * now. A separate picker merges customers and suppliers into one list.
 */
const mask = (p) => (p ? `${p.slice(0, 3)}****${p.slice(-4)}` : '')

/** Customers (type 1) and suppliers (type 2) in one list, as the line picker shows them. */
function counterparts() {
  // The ids come from two lists and may coincide, so type has to be read with the id. Suppliers
  // get a fixed status 1, so filtering by another status leaves them out. Phones go out masked:
  // 'abcdefghijk' becomes 'abc****hijk'.
  return [
    ...customers.map((c) => ({
      id: c.id,
      cus_name: c.cus_name,
      type: 1,
      status: c.status,
      addr: c.addr ?? '',
      boss_name: c.name ?? '',
      boss_phone_hidden: mask(c.phone ?? ''),
    })),
    ...suppliers.map((s) => ({
      id: s.id,
      cus_name: s.name,
      type: 2,
      status: 1,
      addr: s.addr ?? '',
      boss_name: s.contacts ?? '',
      boss_phone_hidden: mask(s.phone ?? ''),
    })),
  ]
}

const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })

/**
 * The status text is added on reading, so a stored request needs only its code.
 */
const withName = (r) => ({ ...r, status_name: APPLY_STATES[r.status] ?? '' })
const given = (v) => v !== undefined && v !== null && v !== '' && v !== 'null'
/**
 * Turns ids into people and drops those for whom no name is found; anything but an array gives an
 * empty list.
 */
const ccOf = (ids) => (Array.isArray(ids) ? ids : []).map((id) => person(Number(id))).filter((p) => p.name)
/**
 * Maps the type of the next open step to the status a request shows while it waits there.
 */
const WAIT_BY_LEVEL = { 1: 0, 2: 6, 3: 7, 4: 8 }

/**
 * Joins the lines into one text for the list: A with 5 and B with 7 give 'A：5；B：7'.
 */
const detailText = (lines) => lines.map((l) => `${l.cost_name}：${l.money}`).join('；')

function listDocs(kind, q) {
  // Each filter makes a new array, so the stored one keeps its content.
  let rows = docs[kind]
  const has = (v) => v !== undefined && v !== null && v !== '' && v !== 'null'
  if (has(q.keyword)) rows = rows.filter((d) => d.document_num.includes(String(q.keyword)))
  if (has(q.audit_status)) rows = rows.filter((d) => String(d.audit_status) === String(q.audit_status))
  if (has(q.from)) rows = rows.filter((d) => String(d.from) === String(q.from))
  if (has(q.admin_id)) rows = rows.filter((d) => String(d.admin_id) === String(q.admin_id))
  // Dates are compared as text and both bounds are included.
  if (has(q.start_time)) rows = rows.filter((d) => d.transaction_time >= q.start_time)
  if (has(q.end_time)) rows = rows.filter((d) => d.transaction_time <= q.end_time)
  // Sorting works in place, so a copy is sorted to keep the stored order. The latest date comes
  // first, and on equal dates the higher id.
  rows = [...rows].sort((a, b) =>
    a.transaction_time < b.transaction_time ? 1 : a.transaction_time > b.transaction_time ? -1 : b.id - a.id,
  )
  // In the list, detail is replaced by its text; the show route returns it as lines.
  return ok(
    paged(
      rows.map((d) => ({ ...d, detail: detailText(d.detail) })),
      q,
    ),
  )
}

/**
 * Creates a document, or edits the one passed as into. Fields missing from the body fall back to
 * their defaults in both cases, so an edit has to send the whole document, apart from the
 * pictures.
 */
function saveDoc(kind, body, into) {
  // Lines that bring an id keep it, and new ones get the next number.
  const lines = (Array.isArray(body.detail) ? body.detail : []).map((l) => ({
    ...l,
    id: l.id ?? nextCostLineId(),
  }))
  const account = ACCOUNTS.find((a) => String(a.id) === String(body.cost_id))
  // The amount is computed from the lines, and the names are looked up from their ids, so neither
  // is taken from the body.
  const fields = {
    admin_id: body.admin_id ?? null,
    admin_name: staffName(body.admin_id),
    department_id: body.department_id ?? null,
    department: departmentName(body.department_id),
    transaction_time: body.transaction_time || today(),
    detail: lines,
    money: cents(lines),
    cost_id: body.cost_id ?? null,
    cost_name: account?.name ?? '',
    remark: body.remark ?? '',
  }
  // The position keeps the ids within one upload apart: with a sequence of 12 the first two
  // pictures get 7120 and 7121.
  const pictures = (Array.isArray(body.images) ? body.images : []).map((url, i) => ({
    id: 7000 + costSeqNow() * 10 + i,
    url,
  }))
  if (into) {
    Object.assign(into, fields)
    // Uploads are added to the pictures already there, which is why image is not among the fields
    // assigned above.
    into.image = [...into.image, ...pictures]
    return into
  }
  const d = doc(kind, fields.admin_id ?? USER, 0, 0, fields.transaction_time, lines)
  // Assigned over what doc set up, so the values from the body win.
  Object.assign(d, fields, { image: pictures })
  docs[kind].unshift(d)
  return d
}

/**
 * Returns the routes of one kind under one base path, to be spread into the table below. The base
 * 'workbench/income' yields keys such as 'GET workbench/income/index'.
 */
function costRoutes(kind, base) {
  const find = (id) => findDoc(kind, id)
  return {
    [`GET ${base}/index`]: (ctx) => listDocs(kind, ctx.query),
    // The comma runs the save first and then answers without data.
    [`POST ${base}/store`]: (ctx) => (saveDoc(kind, ctx.body), ok(null)),
    [`GET ${base}/show/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      return d ? ok({ ...d, detail: d.detail.map((l) => ({ ...l })) }) : gone()
    },
    [`PUT ${base}/update/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      // A document already decided on is answered as a success with status 1 and a message, and
      // nothing is saved.
      if (Number(d.audit_status) !== 0) return ok({ status: 1 }, '单据已审核')
      saveDoc(kind, ctx.body, d)
      return ok(null)
    },
    [`DELETE ${base}/delete/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      removeDoc(kind, d)
      return ok(null, '删除成功')
    },
    [`GET ${base}/verify/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 0) return ok({ status: 1 }, '单据已审核')
      // Only spending is checked against the account. When the money is short the request is
      // refused with its own code, and the document stays unverified; the same call with check=2
      // skips this refusal.
      if (kind === 'expend' && accountShort(d.cost_id, d.money) && String(ctx.query.check) !== '2')
        return refuse('当前账户余额不足', 60012)
      d.audit_status = 1
      return ok(null, '审核成功')
    },
    [`POST ${base}/redrush/:id`]: (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return gone()
      // Only a verified document can be reversed, so a second reversal stops here.
      if (Number(d.audit_status) !== 1) return ok({ status: 1 }, '单据状态已变')
      d.audit_status = 2
      // The reason is added behind the old remark: '甲' reversed for '乙' becomes '甲；红冲：乙'. Without
      // a reason the remark stays as it was.
      d.remark = ctx.body.remark ? `${d.remark ? d.remark + '；' : ''}红冲：${ctx.body.remark}` : d.remark
      return ok(null, '操作成功')
    },
  }
}

export default {
  // The documents of the other books are reset by now (their modules come first).
  reset: resetFinance,
  routes: {
    'GET workbench/costs/costType': (ctx) =>
      ok((String(ctx.query.type) === '7' ? INCOME_TYPES : COST_TYPES).map((t) => ({ ...t }))),
    ...costRoutes('expend', 'workbench/expense'),
    ...costRoutes('income', 'workbench/income'),
    'GET workbench/apply/applyCount': () => ok({ count: requests.filter((r) => currentStep(r)).length }),
    'GET workbench/apply/auditor': () => ok({ audit: APPLY_CHAIN.map((s) => ({ ...s })) }),
    'GET workbench/apply/receipt': () => ok([person(3)]),
    'GET workbench/apply': (ctx) => {
      const q = ctx.query
      let rows
      if (String(q.type) === '2') {
        rows = requests.filter((r) => r.audit.some((s) => s.approve_id === USER))
        // Tab '2' shows requests that are not USER's to decide now, and other values those that
        // are.
        rows = rows.filter((r) => (String(q.audit) === '2' ? !currentStep(r) : !!currentStep(r)))
        if (given(q.admin_id)) rows = rows.filter((r) => String(r.admin_id) === String(q.admin_id))
        if (given(q.status)) rows = rows.filter((r) => String(r.status) === String(q.status))
      } else {
        rows = requests.filter((r) => r.admin_id === USER)
        // "付款申请" lists every own request, "已完成" the finished ones.
        if (String(q.status) === '3') rows = rows.filter((r) => Number(r.status) === 1)
      }
      // Months are compared as text, so the bounds are expected in the form '2024-05', and both
      // are included.
      const m = (r) => r.created_at.slice(0, 7)
      if (given(q.start_time)) rows = rows.filter((r) => m(r) >= q.start_time)
      if (given(q.end_time)) rows = rows.filter((r) => m(r) <= q.end_time)
      return ok(paged(rows.map(withName), q))
    },
    'POST workbench/apply': (ctx) => {
      const b = ctx.body
      // A new request starts at status 0 with an undecided chain, the default one if the body
      // brings none.
      const r = request(
        USER,
        0,
        String(b.title ?? ''),
        String(b.money ?? ''),
        undecided(Array.isArray(b.audit) ? b.audit : APPLY_CHAIN),
        {
          time: b.time ?? '',
          remark: b.remark ?? '',
          images: (Array.isArray(b.images) ? b.images : []).map((url, i) => ({
            id: 9000 + requestSeq() * 10 + i,
            url,
          })),
          cc_id: ccOf(b.cc_id),
          created_at: now(),
        },
      )
      requests.unshift(r)
      return ok(null)
    },
    'GET workbench/apply/:id': (ctx) => {
      const r = findRequest(ctx.params.id)
      return r ? ok(withName(r)) : gone()
    },
    'PUT workbench/apply/:id': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      const b = ctx.body
      // An edit restarts the approval: the status returns to 0, and only type, name and approve_id
      // are taken from the chain, without earlier decisions.
      Object.assign(r, {
        title: String(b.title ?? ''),
        money: String(b.money ?? ''),
        time: b.time ?? '',
        remark: b.remark ?? '',
        cc_id: ccOf(b.cc_id),
        audit: undecided(
          (Array.isArray(b.audit) ? b.audit : APPLY_CHAIN).map(({ type, name, approve_id }) => ({
            type,
            name,
            approve_id,
          })),
        ),
        status: 0,
      })
      // Old pictures stay and new ones follow. Their ids derive from the request: for request 12
      // the first is 9500 + 120 + 0 = 9620.
      r.images = [
        ...r.images,
        ...(Array.isArray(b.images) ? b.images : []).map((url, i) => ({ id: 9500 + r.id * 10 + i, url })),
      ]
      return ok(null)
    },
    'DELETE workbench/apply/:id/destroy': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      removeRequest(r)
      return ok(null, '删除成功')
    },
    'POST workbench/apply/:id/approve': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      const s = currentStep(r)
      if (!s) return refuse('当前不是您审核', 422)
      const yes = Number(ctx.body.approve_status) === 1
      Object.assign(s, {
        approve_status: yes ? '已审核' : '已驳回',
        approve_time: now(),
        approve_remark: ctx.body.approve_remark ?? '',
      })
      // Runs after the current step has been marked, so it finds the next open one.
      const next = r.audit.find((x) => x.approve_status === '未审核')
      // Rejection is tested first and gives 2 even if steps are open. Approval with a next step of
      // type 3 gives 7, and with none left 1.
      r.status = !yes ? 2 : next ? (WAIT_BY_LEVEL[next.type] ?? 0) : 1
      return ok(null)
    },
    'POST workbench/apply/:id/complex': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      // Withdrawing, status 4, is possible only while the request is at 0, so not once it waits at
      // a later level.
      if (Number(ctx.body.status) === 4 && Number(r.status) !== 0) return refuse('当前状态不能撤回', 422)
      r.status = Number(ctx.body.status)
      return ok(null)
    },

    'GET workbench/cus/cusSupIndex': (ctx) => {
      const q = ctx.query
      // The word 'null' counts as no keyword, like an empty one.
      const k = q.keyword && q.keyword !== 'null' ? String(q.keyword).trim() : ''
      // A missing, zero or unreadable size becomes 40, and a negative one is raised to 1.
      const size = Math.max(1, parseInt(q.page_size, 10) || 40)
      const rows = counterparts()
        .filter((r) => q.status === undefined || q.status === '' || String(r.status) === String(q.status))
        .filter((r) => !k || r.cus_name.includes(k))
      // total counts the matches before the cut: 55 matches at the default size give 40 rows and a
      // total of 55.
      return ok({ data: rows.slice(0, size), total: rows.length })
    },
  },
}
