// Staff lists: the staff search serves the pickers and the store's staff tables.
import { ok, matches } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'

export default {
  routes: {
    'GET admin/search': (ctx) => {
      const raw = ctx.query.target_type
      const types =
        raw === undefined ? null : (Array.isArray(raw) ? raw : String(raw).split(',')).map((s) => s.trim())
      const rows = staff
        .filter((s) => !types || s.target_type.some((t) => types.includes(t)))
        .filter((s) => matches(s, ctx.query.search, ['name']))
        .map(({ target_type: _t, ...s }) => s)
      return ok(rows)
    },
  },
}
