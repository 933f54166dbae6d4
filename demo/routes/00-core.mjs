// Sign-in, profile, permission, menu and setting tables.
import { ok, refuse } from '../lib/util.mjs'
import { DEMO_USER, MENUS, PERMISSIONS, resetUsers, users } from '../data/users.mjs'
import { settings } from '../data/settings.mjs'
import { ME, revenueRows, thisMonth, yuan } from '../data/pay.mjs'

/**
 * The flag is set on the handler function itself and the same function is returned, so the route
 * table still holds a plain callable. Login and logout carry it here; the handlers that depend on
 * `ctx.userId` do not.
 */
const pub = (fn) => Object.assign(fn, { public: true })

// The profile's 创收金额 is what the revenue page opens on: this month's rows, summed.
const revenueOfMonth = (userId) =>
  userId === ME
    ? yuan(revenueRows(thisMonth()).reduce((n, r) => n + Math.round(Number(r.total_money) * 100), 0))
    : ''

export default {
  reset: resetUsers,
  routes: {
    'POST auth/login': pub((ctx) => {
      // Both values are compared with the shared `DEMO_USER` object at request time, so a password
      // changed by the account routes counts from the next login on.
      const { username, password } = ctx.body
      if (username === DEMO_USER.username && password === DEMO_USER.password) {
        return ok({ auth: { access_token: ctx.issueToken(1), token_type: 'Bearer' } }, '登录成功')
      }
      return refuse('用户名或密码错误', 422)
    }),
    'POST auth/logout': pub((ctx) => {
      // Logging out without a token, or a second time, succeeds as well.
      if (ctx.token) ctx.tokens.delete(ctx.token)
      return ok(null, '退出成功')
    }),
    'GET admin/info': (ctx) => ok({ ...users[ctx.userId], money: revenueOfMonth(ctx.userId) }),
    'POST admin/ckUserAuth': () => ok(Object.fromEntries(PERMISSIONS.map((k) => [k, 1]))),
    'POST admin/ckUserMenu': () => ok(Object.fromEntries(MENUS.map((k) => [k, 1]))),
    'GET statistics/Report/config': (ctx) => {
      // An absent or empty `key` gives null and so the whole table; "a,b" gives the rows whose
      // `field` is a or b, in table order.
      const keys = ctx.query.key ? String(ctx.query.key).split(',') : null
      return ok(keys ? settings.filter((s) => keys.includes(s.field)) : settings)
    },
    'POST admin/loginRecord': () => ok(null),
    'POST my/myRemind': () => ok({ my: 1, update: 0, notification: 1 }),
    'GET my/version': () => ok({ is_renew: 0, update_type: 1, url: '', contents: '', version: '2.7.0' }),
    'GET admin/broadSet': (ctx) => {
      // `u` is the stored record, not a copy, so a switch set here shows in the next `admin/info`
      // reply. A parameter left out leaves its switch as it was.
      const u = users[ctx.userId]
      if (ctx.query.is_broadcast !== undefined) u.is_broadcast = Number(ctx.query.is_broadcast)
      if (ctx.query.pda !== undefined) u.pda = Number(ctx.query.pda)
      return ok(null, '设置成功')
    },
  },
}
