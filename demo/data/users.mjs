// The users who sign in: the demo user's account and profile, with the
// permissions and menus it holds. The sign-in and profile routes and the
// account pages read them here.

export const DEMO_USER = { username: 'demo', password: 'demo123' }

export const users = {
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

export const PERMISSIONS = [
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
export const MENUS = [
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

/** The profile's switches as the demo starts. */
export function resetUsers() {
  users[1].pda = 0
  users[1].is_broadcast = 0
}
