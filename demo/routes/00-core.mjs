// Sign-in, profile, permission, menu and setting tables.
import { ok, refuse } from '../lib/util.mjs'

export const DEMO_USER = { username: 'demo', password: 'demo123' }

const users = {
  1: {
    id: 1,
    name: '演示用户',
    phone: '13800000001',
    avatar: '',
    department_name: '销售部',
    department_id: 1,
    department: 1,
    quarters_info: '销售经理',
    company_name: '演示科技有限公司',
    logo: '',
    remark: '专业IT服务',
    is_super: 1,
    pda: 0,
    is_broadcast: 0,
    view_price: 1,
    warehouse_id: 1,
  },
}

const PERMISSIONS = [
  'cus_store',
  'cus_update',
  'cus_delete',
  'commodity_store',
  'commodity_update',
  'sup_store',
  'sup_update',
  'purchase_store',
  'sale_store',
  'return_store',
  'receipt_store',
  'prepaid_store',
  'expense_store',
  'expense_update',
  'expense_destroy',
  'expense_verify',
  'expense_redRush',
  'rework_store',
  'rework_update',
  'admin_update',
  'repair_verify',
  'repair_assign',
  'repair_store',
  'repair_quick',
  'copySale',
  'sale_update',
  'sale_verify',
  'sale_destroy',
  'sale_redRush',
  'return_update',
  'return_verify',
  'return_destroy',
  'return_redRush',
  'shop_store',
  'shop_update',
  'shop_destroy',
]
const MENUS = [
  'salaryDetail',
  'cusResource',
  'perResource',
  'delivery',
  'commission',
  'revenue',
  'balance',
  'target',
  'performance',
  'salePlan',
]

export const settings = [
  { field: 'anti_audit_redrush', value: '1' },
  { field: 'lower_than_cost_price', value: '1' },
  { field: 'lowest_price', value: '1' },
  { field: 'zero_pur_price', value: '2' },
  { field: 'repair_audit', value: '1' },
  { field: 'kilometer_require', value: '2' },
  { field: 'car_images', value: '2' },
  // The sales forms' settings.
  { field: 'cus_salesman', value: '2' },
  { field: 'last_ship', value: '2' },
  { field: 'quantity_negative', value: '1' },
  { field: 'sale_const_time', value: '2' },
  { field: 'exceed_money', value: '2' },
  { field: 'turn_integral', value: '2' },
  { field: 'price_affects_com', value: '2' },
  { field: 'out_warehouse_method', value: '1' },
  { field: 'disable_discount_amount', value: '1' },
  { field: 'sale_return_order_docs', value: '1' },
  // The repair pages' settings.
  { field: 'repair_allocation', value: '1' },
  // Receipts: pictures not required.
  { field: 'receipt_images', value: '1' },
]

const pub = (fn) => Object.assign(fn, { public: true })

// The profile's revenue is the pay module's figure, handed over from there: its
// imports lead back to this module, so it cannot be imported here.
let revenueOfMonth = () => ''
/** The pay module hands over the user's revenue of this month ("创收金额"). */
export function profileRevenue(fn) {
  revenueOfMonth = fn
}

export default {
  reset() {
    users[1].pda = 0
    users[1].is_broadcast = 0
  },
  routes: {
    'POST auth/login': pub((ctx) => {
      const { username, password } = ctx.body
      if (username === DEMO_USER.username && password === DEMO_USER.password) {
        return ok({ auth: { access_token: ctx.issueToken(1), token_type: 'Bearer' } }, '登录成功')
      }
      return refuse('用户名或密码错误', 422)
    }),
    'POST auth/logout': pub((ctx) => {
      if (ctx.token) ctx.tokens.delete(ctx.token)
      return ok(null, '退出成功')
    }),
    'GET admin/info': (ctx) => ok({ ...users[ctx.userId], money: revenueOfMonth(ctx.userId) }),
    'POST admin/ckUserAuth': () => ok(Object.fromEntries(PERMISSIONS.map((k) => [k, 1]))),
    'POST admin/ckUserMenu': () => ok(Object.fromEntries(MENUS.map((k) => [k, 1]))),
    'GET statistics/Report/config': (ctx) => {
      const keys = ctx.query.key ? String(ctx.query.key).split(',') : null
      return ok(keys ? settings.filter((s) => keys.includes(s.field)) : settings)
    },
    'POST admin/loginRecord': () => ok(null),
    'POST my/myRemind': () => ok({ my: 1, update: 0, notification: 1 }),
    'GET my/version': () => ok({ is_renew: 0, update_type: 1, url: '', contents: '', version: '2.7.0' }),
    'GET admin/broadSet': (ctx) => {
      const u = users[ctx.userId]
      if (ctx.query.is_broadcast !== undefined) u.is_broadcast = Number(ctx.query.is_broadcast)
      if (ctx.query.pda !== undefined) u.pda = Number(ctx.query.pda)
      return ok(null, '设置成功')
    },
  },
}
