// Contracts: the register paged by signer, period and party, one contract with
// its pictures and attachment, saving and deleting; the signing parties
// (customers and suppliers in one list).
import { ok, refuse, paged, matches } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'
import {
  contracts,
  nextContractSeq,
  parties,
  partyOf,
  contractOf,
  resetContracts,
} from '../data/contracts.mjs'

/**
 * The number 0 is not blank, so a contract over an amount of 0 passes the check below.
 */
const blank = (v) => v === undefined || v === null || v === ''

/**
 * Returns the first problem found, or an empty string when the contract may be saved.
 */
function check(b) {
  if (blank(b.cus_id)) return '请选择客户或供应商'
  if (blank(b.money)) return '请输入金额'
  if (blank(b.transaction_time)) return '请选择日期'
  return ''
}

function apply(c, b) {
  // The party is looked up by id together with type, since the list mixes customers and suppliers.
  // If it is not found, the contract keeps the name it had.
  const party = partyOf(b.cus_id, b.type)
  const signer = staff.find((s) => String(s.id) === String(b.signatory))
  const urls = (Array.isArray(b.images) ? b.images : []).filter((u) => typeof u === 'string' && u)
  // Attachments without a URL are ignored, just as pictures that are not non-empty strings are.
  const annex = (Array.isArray(b.annex) ? b.annex : []).filter((a) => a && a.url)
  // Plain fields are replaced by the body, but pictures and attachments are added to those already
  // there: a contract with two pictures saved with one new URL then has three. Each gets its own
  // id from the contract sequence.
  Object.assign(c, {
    cus_id: b.cus_id,
    cus_name: party?.cus_name ?? c.cus_name ?? '',
    type: b.type,
    money: b.money,
    signatory: b.signatory,
    signatory_name: signer?.name ?? '',
    transaction_time: b.transaction_time,
    remark: b.remark ?? '',
    images: [...(c.images ?? []), ...urls.map((url) => ({ id: nextContractSeq(), url }))],
    annex: [
      ...(c.annex ?? []),
      ...annex.map((a) => ({ id: nextContractSeq(), url: a.url, title: a.title, size: a.size })),
    ],
  })
}

export default {
  reset: resetContracts,
  routes: {
    'GET workbench/Contract/cusSupList': (ctx) =>
      ok(
        paged(
          parties().filter((p) => matches(p, ctx.query.keyword, ['cus_name', 'boss_name'])),
          ctx.query,
        ),
      ),
    'GET workbench/ContractRecord/index': (ctx) => {
      const q = ctx.query
      // Both end dates are included, compared as text, so they need the same year-first form as
      // the stored date. Rows are cut to five fields; pictures and attachments come only with the
      // single contract.
      const rows = contracts
        .filter((c) => blank(q.signatory) || String(c.signatory) === String(q.signatory))
        .filter((c) => blank(q.start_time) || c.transaction_time >= q.start_time)
        .filter((c) => blank(q.end_time) || c.transaction_time <= q.end_time)
        .filter((c) => matches(c, q.keyword, ['cus_name']))
        .map(({ id, cus_name, transaction_time, signatory_name, money: m }) => ({
          id,
          cus_name,
          transaction_time,
          signatory_name,
          money: m,
        }))
      return ok(paged(rows, q))
    },
    'GET workbench/ContractRecord/show/:id': (ctx) => {
      const c = contractOf(ctx.params.id)
      return c ? ok(c) : refuse('数据不存在或已被删除', 404)
    },
    'POST workbench/ContractRecord/store': (ctx) => {
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      // The id is drawn after the check, so a refused request uses up no number. The empty lists
      // are what apply appends to.
      const c = { id: nextContractSeq(), images: [], annex: [] }
      apply(c, b)
      contracts.unshift(c)
      return ok({ id: c.id }, '保存成功')
    },
    'POST workbench/ContractRecord/update/:id': (ctx) => {
      const c = contractOf(ctx.params.id)
      if (!c) return refuse('数据不存在或已被删除', 404)
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      apply(c, b)
      return ok(null, '保存成功')
    },
    'GET workbench/ContractRecord/delete/:id': (ctx) => {
      const c = contractOf(ctx.params.id)
      if (!c) return refuse('数据不存在或已被删除', 404)
      // Needs the stored object itself: a copy would give index -1, and splice would then remove
      // the last contract.
      contracts.splice(contracts.indexOf(c), 1)
      return ok(null, '删除成功')
    },
  },
}
