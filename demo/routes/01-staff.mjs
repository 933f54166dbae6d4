// Staff lists: the staff search serves the pickers and the store's staff tables.
import { ok, matches } from '../lib/util.mjs'

export const staff = [
  { id: 1, name: '演示用户', avatar: '', fettle: 0, attendancd: 1, target_type: ['seller'] },
  // 张伟 sells from the east-side shop by default.
  { id: 2, name: '张伟', avatar: '', fettle: 1, attendancd: 1, target_type: ['seller'], warehouse_id: 3 },
  { id: 3, name: '李娜', avatar: '', fettle: 2, attendancd: 1, target_type: ['technician'] },
  { id: 4, name: '王强', avatar: '', fettle: 3, attendancd: 0, target_type: ['technician'] },
  { id: 5, name: '刘洋', avatar: '', fettle: 0, attendancd: 1, target_type: ['seller', 'technician'] },
  { id: 6, name: '陈静', avatar: '', fettle: 0, attendancd: 1, target_type: ['technician'] },
]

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
