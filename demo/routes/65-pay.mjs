// Pay and performance figures of the personal centre: salary sheets,
// commission lists and schemes, revenue, account balances, targets and the
// performance list, as the records of demo/data/pay.mjs give them.
import { ok, paged, refuse } from '../lib/util.mjs'
import { departments } from '../data/company.mjs'
import {
  balances,
  commissionRows,
  commissionSums,
  performanceRows,
  revenueRows,
  salarySheet,
  schemeOf,
  targetFigures,
  validMonth,
  yuan,
} from '../data/pay.mjs'

/**
 * Checks the shape only: "2024-2-3" fails for lack of zeros, while "2024-02-31" passes. The typeof
 * test turns away a missing value before the pattern would convert it to text.
 */
function validDay(d) {
  return typeof d === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(d)
}

/**
 * Drops the `cents` figures from a row before it is sent. Totals that need them must be taken from
 * the unstripped rows.
 */
const strip = ({ cents: _c, ...row }) => row

export default {
  routes: {
    'GET center/PersonalCenter/commissionDetail': (ctx) => {
      // A falsy sheet means there is nothing to show for that month, and the reply is a refusal
      // rather than an empty sheet.
      const sheet = salarySheet(ctx.query.time)
      if (!sheet) return refuse('该月工资尚未核算')
      return ok(sheet)
    },
    'GET center/PersonalCenter/commissionList': (ctx) => {
      const rows = commissionRows(ctx.query.key, ctx.query.time)
      // Summed over all rows before paging, so the totals stay the same whichever page is asked
      // for.
      const sums = commissionSums(rows)
      return ok({
        ...paged(rows.map(strip), ctx.query),
        collection: yuan(sums.collection),
        total_fee_money: yuan(sums.fee),
      })
    },
    'GET center/PersonalCenter/salarySet': (ctx) => {
      const scheme = schemeOf(ctx.query.type)
      return scheme ? ok(scheme) : refuse('未找到提成方案')
    },
    'GET center/PersonalCenter/recenueList': (ctx) => ok(paged(revenueRows(ctx.query.time), ctx.query)),
    'GET center/PersonalCenter/balance': (ctx) => {
      if (!validDay(ctx.query.end_time)) return refuse('请选择日期')
      return ok(balances(ctx.query.end_time))
    },
    'GET center/PersonalCenter/performanceDetail': (ctx) => {
      const { start_time, end_time } = ctx.query
      // Both ends of the period are required; one missing or malformed day refuses the whole
      // request.
      if (!validDay(start_time) || !validDay(end_time)) return refuse('请选择时间范围')
      const rows = performanceRows(start_time, end_time)
      // The page holds stripped rows, but both totals run over every row of the period. Starting
      // from 0 lets a period without rows total 0 instead of failing in reduce.
      return ok({
        ...paged(rows.map(strip), ctx.query),
        after_amount: yuan(rows.reduce((s, r) => s + r.cents.amount, 0)),
        total_received_money: yuan(rows.reduce((s, r) => s + r.cents.paid, 0)),
      })
    },
    'GET admin/departments': () => ok(departments),
    'GET statistics/Report/reach': (ctx) => {
      const { start_time, end_time } = ctx.query
      // This report takes its period in months, so it uses validMonth where the routes above use
      // validDay.
      if (!validMonth(start_time) || !validMonth(end_time)) return refuse('请选择时间范围')
      return ok(targetFigures(ctx.query))
    },
  },
}
