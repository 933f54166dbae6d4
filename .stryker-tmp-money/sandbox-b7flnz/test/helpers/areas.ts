// @ts-nocheck
// The page sets the page tests open: which routes a small app registers, which of
// them run their own page (the others show a stand-in with their route), the
// test's own pages below, the tab bar and the signed-in state of the area.
import { MARKS, QUICK_ITEMS } from '@/pages/workbench/components/marks'
import pages from '@/pages.json'
import type { PagesFile } from '@/platform'

export interface TestPage {
  path: string
  title: string
  /** Answers addressed to this page that it records in `heard` and `answers`. */
  answers?: string[]
}

export interface Area {
  /** Registry order: the first route is the entry page. */
  routes: string[]
  /** Routes that run their own page component; every other route gets a stand-in. */
  real: string[]
  /** The test's own pages: registered first, and the ones in `below` opened before the url. */
  own?: TestPage[]
  below?: string[]
  /** Routes of the tab bar ('app': the app's own tab bar). */
  tabBar?: string[] | 'app'
  /** Signed in with the demo user's token unless false. */
  signedIn?: boolean
  /** The profile stored as signed in: true for the demo user's; none unless given. */
  profile?: boolean | Record<string, unknown>
  auths?: Record<string, number>
  /** Fills the stored salesperson and technician lists. */
  staff?: boolean
  /** Starts without a store (pages that need none). */
  noStore?: boolean
  /** Registers the global pop-up page and installs `$popup`. */
  popup?: boolean
}

const file = pages as unknown as PagesFile
const TABS = file.tabBar!.list.map((t) => t.pagePath)

const CLIENT_ANSWERS = [
  'CATEGORY_CHANGE',
  'CHANNEL_CHANGE',
  'SOFRWARE_CHANGE',
  'PAY_CHANGE',
  'CHAIN_CHANGE',
  'DISTRICT_CHANGE',
]

const EXPENSE_ANSWERS = [
  'CHS_EXPENSE_TYPE',
  'CHS_EXPENSE_SALES',
  'CHS_EXPEND_TYPE',
  'CHS_OTHER_SHOURU_TYPE',
  'EXPEND_CHANGE',
]

const STAFF_ANSWERS = ['CHS_TRANSFER_construction', 'CHS_TRANSFER_CHANGE', 'CHOOSE_SYNERGY_PERSON_LIST']

const GOODS_ANSWERS = ['CHS_PROFUCT_SUCCESS', 'CHS_ORDER_SUCCESS', 'CHS_SALES_SUCCESS']

const area = (a: Area & { stubs?: string[] }): Area => ({
  ...a,
  routes: [...a.routes, ...(a.stubs ?? [])],
})

const real = (routes: string[], stubs: string[] = []) => ({ routes, real: routes, stubs })

/** The document details that stand on the detail core. */
export const DOCUMENT_DETAILS = [
  'pages/sales/detail',
  'pages/sales_order/detail',
  'pages/sales-return/detail',
  'pages/dispatch/detail',
  'pages/procurement/detail',
  'pages/purchase-return/detail',
  'pages/purchase_order/detail',
  'pages/transfer/detail',
  'pages/otherchuru/detail',
  'pages/inventory/detail',
  'pages/receipt/detail',
  'pages/down-payment/detail',
  'pages/payment/detail',
  'pages/pre-payment/detail',
  'pages/expend/detail',
  'pages/other-revenue/detail',
]

const WORKBENCH_TARGETS = [
  ...new Set([
    ...Object.values(MARKS).map((m) => m.url.slice(1)),
    ...QUICK_ITEMS.map((q) => q.url.slice(1)),
    'pages/search/find',
    'pages/equipment/equipment',
    'pages/product/detail',
    'pages/sn/change',
  ]),
]

const PERSONAL = [
  'pages/dynamic/dynamic',
  'pages/my/my',
  'pages/settings/settings',
  'pages/about/about',
  'pages/help/help',
  'pages/help/detail',
  'pages/feedback/feedback',
  'pages/protocol/detail',
  'webview/webview',
]

/** Pages the to-do, message and notice pages open. */
export const NOTIFY_TARGETS = [
  'pages/expense/detail',
  'pages/construction/detail',
  'pages/construction/mydetail',
  'pages/maintain/detail',
  'pages/maintain/myDetailOne',
  'pages/maintain/myDetailTwo',
  'pages/maintain/myDetailThree',
  'pages/repair/detail',
  'pages/opportunity/detail',
  'pages/opportunity/opportunity',
  'pages/work_order/detail',
  'pages/daily/detail',
  'pages/sales/sales',
  'pages/construction/construction',
  'pages/expense/expense',
]

const SETS = {
  /** Signed-out pages: sign-in, password recovery, start and registration. */
  login: area({
    ...real(
      [
        'pages/login/login',
        'pages/login/forget',
        'pages/login/password',
        'pages/login/forgettwo',
        'pages/login/forgetthree',
        'pages/password/change',
        'pages/begin/begin',
        'pages/register/register',
      ],
      ['pages/notify/notify', 'pages/settings/settings'],
    ),
    tabBar: ['pages/notify/notify'],
    signedIn: false,
  }),
  /** The personal centre and the pages it opens. */
  personal: area({
    routes: ['pages/login/login', 'pages/notify/notify', ...PERSONAL],
    real: PERSONAL,
    stubs: [
      'pages/password/change',
      'pages/notice/notice',
      'pages/profit/profit',
      'pages/target_data/index',
      'pages/salary/salary',
      'pages/balance/index',
      'pages/achievements/achievements',
    ],
    tabBar: 'app',
  }),
  /** The to-do, message, notice and pending pages. */
  notify: area({
    ...real(
      [
        'pages/notify/notify',
        'pages/notify/detail',
        'pages/notice/notice',
        'pages/notice/detail',
        'pages/pending/pending',
      ],
      NOTIFY_TARGETS,
    ),
    tabBar: ['pages/notify/notify'],
    profile: true,
  }),
  /** The pay, commission, profit, balance, target and performance pages. */
  pay: area({
    ...real(
      [
        'pages/salary/salary',
        'pages/salary/sales',
        'pages/salary/precept',
        'pages/salary/services',
        'pages/profit/profit',
        'pages/balance/index',
        'pages/target_data/index',
        'pages/achievements/achievements',
      ],
      ['pages/sales/detail', 'pages/sales-return/detail', 'pages/receipt/detail'],
    ),
    profile: true,
  }),
  /** The workbench tab with every page it opens as a stand-in. */
  workbench: area({
    routes: [...TABS, 'pages/workbench/list/list'],
    real: ['pages/workbench/workbench', 'pages/workbench/list/list'],
    stubs: WORKBENCH_TARGETS.filter((t) => !TABS.includes(t)),
    tabBar: 'app',
  }),
  /** The pick pages, opened from a form below them. */
  pick: area({
    ...real(
      [
        'pages/search/client',
        'pages/search/supplier',
        'pages/search/product',
        'pages/search/admin',
        'pages/search/find',
        'pages/daily/recipient',
        'pages/drag-sorts/drag-sorts',
      ],
      ['pages/client/add', 'pages/supplier/add', 'pages/product/detail', 'pages/sn/change'],
    ),
    own: [
      { path: 'test/opener', title: '表单' },
      { path: 'test/opener2', title: '表单二' },
    ],
    below: ['test/opener'],
    profile: true,
  }),
  /** The customer list, form and its pick pages, opened from a form that hears their answers. */
  client: area({
    ...real(
      [
        'pages/client/client',
        'pages/client/add',
        'pages/client/category',
        'pages/client/channel',
        'pages/client/software',
        'pages/client/pay',
        'pages/client/chain',
        'pages/client/district',
      ],
      ['pages/client/detail', 'pages/nearby/address', 'pages/search/client'],
    ),
    own: [{ path: 'test/opener', title: '表单', answers: CLIENT_ANSWERS }],
    below: ['test/opener'],
    profile: true,
    auths: { cus_store: 1 },
    staff: true,
  }),
  /** The customer detail, its record tabs, equipment and personnel forms and the older edit page. */
  clientDetail: area({
    ...real(
      [
        'pages/client/detail',
        'pages/client/equipment',
        'pages/client/personnel',
        'pages/client/record',
        'pages/client/edit',
      ],
      [
        'pages/client/add',
        'pages/client/category',
        'pages/client/channel',
        'pages/map/map',
        'pages/nearby/address',
        'pages/search/product',
        'pages/sales/detail',
        'pages/visiting/detail',
        'pages/maintain/detail',
        'pages/construction/detail',
        'pages/construction/info',
      ],
    ),
    own: [{ path: 'test/below', title: '下层' }],
    below: ['test/below'],
    profile: true,
    auths: { cus_update: 1, cus_store: 1 },
    staff: true,
  }),
  /** The opportunity list, public detail and form, over a page below that hears nothing. */
  opportunity: area({
    ...real(
      [
        'pages/opportunity/opportunity',
        'pages/opportunity/detail0',
        'pages/opportunity/add',
        'pages/opportunity/edit',
      ],
      [
        'pages/opportunity/detail',
        'pages/client/district',
        'pages/client/category',
        'pages/client/channel',
        'pages/nearby/address',
        'pages/map/map',
      ],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', is_super: 1 },
  }),
  /** The own opportunity's detail and the pages it opens, over the list and a page below. */
  opportunityDetail: area({
    ...real(
      [
        'pages/opportunity/detail',
        'pages/opportunity/docking',
        'pages/opportunity/lose',
        'pages/opportunity/close',
        'pages/opportunity/staff',
        'pages/opportunity/synergy',
        'pages/opportunity/result',
      ],
      ['pages/opportunity/edit', 'pages/quotation/add', 'pages/quotation/detail', 'pages/map/map'],
    ),
    own: [
      { path: 'test/below', title: '列表' },
      { path: 'test/opener', title: '详情', answers: ['CHOOSE_SYNERGY_PERSON_LIST'] },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The quotation form and its goods and source pickers, over a page that hears their answers. */
  quotation: area({
    ...real(
      ['pages/quotation/add', 'pages/quotation/choose', 'pages/quotation/client'],
      ['pages/drag-sorts/drag-sorts', 'pages/product/add', 'pages/client/add'],
    ),
    own: [
      { path: 'test/below', title: '列表' },
      { path: 'test/opener', title: '表单', answers: ['CLIENT_CHANGE', 'CHS_PROFUCT_SUCCESS'] },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', view_price: 1 },
  }),
  /** The quotation list and detail, with the pages they open as stand-ins. */
  quotationDetail: area({
    ...real(
      ['pages/quotation/quotation', 'pages/quotation/detail'],
      ['pages/quotation/add', 'pages/client/detail', 'pages/sales/detail', 'pages/printer/index'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', view_price: 1, company_name: '演示科技有限公司' },
    auths: { sale_store: 1 },
  }),
  /** The stock pages, opened over a page below, with the goods chooser and print page as stand-ins. */
  stock: area({
    ...real(
      [
        'pages/transfer/transfer',
        'pages/transfer/add',
        'pages/transfer/detail',
        'pages/otherchuru/otherchuru',
        'pages/otherchuru/add',
        'pages/otherchuru/type',
        'pages/otherchuru/detail',
        'pages/inventory/inventory',
        'pages/inventory/add',
        'pages/inventory/choose',
        'pages/inventory/detail',
        'pages/warehouse/warehouse',
        'pages/warehouse/add',
        'pages/repertory/repertory',
        'pages/repertory/detail',
        'pages/stock-change/index',
      ],
      ['pages/procurement/choose', 'pages/printer/index'],
    ),
    own: [{ path: 'test/below', title: '底页' }],
    below: ['test/below'],
    profile: { id: 1, name: '演示用户', warehouse_id: 2, view_price: 1 },
    auths: {},
  }),
  /** The contract list, detail and signing-party picker, over a form that hears the party. */
  contract: area({
    ...real(
      ['pages/contract/contract', 'pages/contract/detail', 'pages/contract/external', 'pages/contract/add'],
      [],
    ),
    own: [
      { path: 'test/below', title: '列表' },
      { path: 'test/opener', title: '表单', answers: ['CONTRACT_CHANGE'] },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The product list, detail and its pick pages, opened from a form that hears their answers. */
  product: area({
    ...real(
      [
        'pages/product/product',
        'pages/product/detail',
        'pages/product/type',
        'pages/product/unit',
        'pages/product/brand',
        'pages/product/add',
        'pages/product/edit',
      ],
      ['pages/search/supplier'],
    ),
    own: [
      {
        path: 'test/opener',
        title: '表单',
        answers: ['CHS_PRODUCT_TYPE', 'UNIT_CHANGE', 'BRAND_CHANGE', 'SUPPLIER_CHANGE'],
      },
    ],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', view_price: 1 },
    auths: { commodity_store: 1, commodity_update: 1 },
  }),
  /** The schedule pages, opened from a form that hears their answers. */
  calendar: {
    ...real([
      'pages/calendar/calendar',
      'pages/calendar/add',
      'pages/calendar/detail',
      'pages/calendar/type',
      'pages/calendar/staff',
    ]),
    own: [{ path: 'test/opener', title: '表单', answers: ['TYPE_CHANGE', 'CHOOSE_SYNERGY_PERSON_LIST'] }],
    below: ['test/opener'],
    profile: true,
  },
  /** The expense claim form and the pickers of cost lines, opened from a form that hears their answers. */
  expense: area({
    ...real(
      [
        'pages/expense/add',
        'pages/expense/type',
        'pages/expense/sales',
        'pages/expend/type',
        'pages/other-revenue/type',
        'pages/expend/staff',
      ],
      ['pages/search/client', 'pages/sales/detail'],
    ),
    own: [{ path: 'test/opener', title: '表单', answers: EXPENSE_ANSWERS }],
    below: ['test/opener'],
    profile: true,
  }),
  /** The claim list, the claim and payment request details and the older claim pages, over a workbench page. */
  expenseList: area({
    ...real(
      [
        'pages/expense/expense',
        'pages/expense/detail',
        'pages/payment-apply/detail',
        'pages/expense/edit',
        'pages/expense/again',
        'pages/expense/result',
        'pages/payment-apply/again',
      ],
      [
        'pages/expense/add',
        'pages/payment-apply/edit',
        'pages/expense/type',
        'pages/expense/sales',
        'pages/search/client',
      ],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: true,
  }),
  /** The three pages of the one claim form, over a workbench page. */
  claimForm: area({
    ...real(['pages/expense/add', 'pages/expense/edit', 'pages/expense/again'], ['pages/expense/type']),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: true,
  }),
  /** The payment request list and forms, over a workbench page. */
  apply: area({
    ...real(
      ['pages/payment-apply/index', 'pages/payment-apply/add', 'pages/payment-apply/edit'],
      ['pages/payment-apply/detail', 'pages/daily/recipient'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: true,
  }),
  /** The expenditure and other-income lists and forms, over a workbench page. */
  cost: area({
    ...real(
      ['pages/expend/index', 'pages/other-revenue/index', 'pages/expend/add', 'pages/other-revenue/add'],
      [
        'pages/expend/type',
        'pages/other-revenue/type',
        'pages/expend/staff',
        'pages/expense/sales',
        'pages/expend/detail',
        'pages/other-revenue/detail',
      ],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: true,
    auths: { expense_store: 1 },
  }),
  /** The expenditure and other-income details, over a list page. */
  costDetail: area({
    ...real(
      ['pages/expend/detail', 'pages/other-revenue/detail'],
      ['pages/expend/add', 'pages/other-revenue/add'],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表' },
    ],
    below: ['test/below', 'test/opener'],
    profile: true,
    auths: { expense_update: 1, expense_destroy: 1, expense_verify: 1, expense_redRush: 1 },
    popup: true,
  }),
  /** The store inspections: list, form, deduction form, pickers and details, over two pages. */
  inspect: area({
    ...real([
      'pages/inspect/index',
      'pages/inspect/add',
      'pages/inspect/deduct',
      'pages/inspect/client',
      'pages/inspect/dept',
      'pages/inspect/regime',
      'pages/inspect/detail',
      'pages/inspect/info',
    ]),
    own: [
      { path: 'test/below', title: '工作台' },
      {
        path: 'test/opener',
        title: '表单',
        answers: ['CLIENT__CHANGE', 'DEDUCT__CHAGE', 'CHS_DEPT', 'REGIME__CHANGE'],
      },
      { path: 'test/pick', title: '选择' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户' },
    auths: { shop_store: 1, shop_update: 1, shop_destroy: 1 },
  }),
  /** The company vehicles' pages, opened from the workbench. */
  vehicle: area({
    ...real(
      [
        'pages/vehicle/vehicle',
        'pages/vehicle/detail',
        'pages/vehicle/out',
        'pages/vehicle/back',
        'pages/vehicle/history',
      ],
      ['pages/nearby/address', 'pages/map/map'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: true,
  }),
  /** The repair tickets' list and pick pages, opened from a form that hears the pickers' answers. */
  repair: area({
    ...real(
      [
        'pages/maintain/maintain',
        'pages/maintain/phone',
        'pages/maintain/equipment',
        'pages/maintain/part',
        'pages/maintain/myList',
      ],
      [
        'pages/maintain/add',
        'pages/maintain/detail',
        'pages/maintain/myDetailOne',
        'pages/maintain/myDetailTwo',
        'pages/maintain/myDetailThree',
      ],
    ),
    own: [
      { path: 'test/opener', title: '表单', answers: ['CHOOSE_NAME', 'CHOOSE_PHONE', 'CHS_EQU', 'CHS_PART'] },
    ],
    below: ['test/opener'],
    profile: true,
    auths: { repair_store: 1 },
  }),
  /** The repair forms, the quick repair and the equipment record, over a page below. */
  repairForm: area({
    ...real(
      [
        'pages/maintain/add',
        'pages/maintain/edit',
        'pages/maintain/shortcut',
        'pages/equipment/equipment',
        'pages/equipment/edit',
      ],
      ['pages/search/client', 'pages/search/product', 'pages/maintain/phone', 'pages/maintain/part'],
    ),
    own: [{ path: 'test/opener', title: '列表' }],
    below: ['test/opener'],
    profile: true,
    auths: { repair_store: 1, repair_quick: 1 },
  }),
  /** The ticket's detail with its assign, close, rating, history and goods pages, over a page below. */
  repairDetail: area({
    ...real(
      [
        'pages/maintain/detail',
        'pages/maintain/staff',
        'pages/maintain/close',
        'pages/maintain/evaluate',
        'pages/maintain/history',
        'pages/maintain/goods/goods',
      ],
      [
        'pages/sales/choose',
        'pages/sn/sn',
        'pages/sn/detail',
        'pages/maintain/edit',
        'pages/maintain/myDetailOne',
        'pages/client/detail',
        'pages/map/map',
        'pages/knowledge/add',
      ],
    ),
    own: [{ path: 'test/opener', title: '列表' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', is_super: 1, company_name: '演示科技有限公司' },
    auths: { repair_assign: 1, repair_verify: 1 },
  }),
  /** The technician's three step pages over a page below, with the pages they open as stand-ins. */
  repairSteps: area({
    ...real(
      ['pages/maintain/myDetailOne', 'pages/maintain/myDetailTwo', 'pages/maintain/myDetailThree'],
      [
        'pages/maintain/detail',
        'pages/maintain/close',
        'pages/maintain/staff',
        'pages/maintain/edit',
        'pages/maintain/evaluate',
        'pages/maintain/goods/goods',
        'pages/maintain/part',
        'pages/maintain/equipment',
        'pages/search/client',
        'pages/sign/sign',
      ],
    ),
    own: [{ path: 'test/opener', title: '列表' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', is_super: 1, company_name: '演示科技有限公司' },
  }),
  /** Attendance and the employee archive, opened from the workbench. */
  staff: {
    ...real([
      'pages/workbench/attendance/attendance',
      'pages/workbench/attendance/history',
      'pages/employee/employee',
      'pages/employee/detail',
      'pages/employee/edit',
      'pages/employee/choose',
    ]),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', department_name: '销售部' },
    auths: {},
  },
  /** The location pickers and the map, opened from the upper of two forms that take CHS_LOCATION. */
  nearby: {
    ...real(['pages/nearby/address', 'pages/nearby/location', 'pages/map/map']),
    own: [
      { path: 'test/form', title: '表单', answers: ['CHS_LOCATION'] },
      { path: 'test/form2', title: '表单二', answers: ['CHS_LOCATION'] },
    ],
    below: ['test/form', 'test/form2'],
    signedIn: false,
    noStore: true,
  },
  /** The payment list, supplier pick, debts, form and detail, over two pages below them (the upper a list). */
  payment: area({
    ...real(
      [
        'pages/payment/index',
        'pages/payment/search',
        'pages/payment/result',
        'pages/payment/add',
        'pages/payment/detail',
      ],
      ['pages/procurement/detail', 'pages/purchase-return/detail', 'pages/printer/index'],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/list', title: '列表' },
    ],
    below: ['test/below', 'test/list'],
    profile: { id: 1, name: '演示用户' },
    auths: { prepaid_store: 1, payment_redRush: 1 },
    popup: true,
  }),
  /** The prepayment list, form and detail, over two pages below them (the upper a list). */
  prepay: area({
    ...real(
      ['pages/pre-payment/index', 'pages/pre-payment/add', 'pages/pre-payment/detail'],
      ['pages/search/supplier', 'pages/printer/index'],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/list', title: '列表' },
    ],
    below: ['test/below', 'test/list'],
    profile: { id: 1, name: '演示用户' },
    auths: { prepaid_store: 1 },
    popup: true,
  }),
  /** The purchase-order list, form and detail, over two pages below them (the lower a list). */
  purchaseOrder: area({
    ...real(
      ['pages/purchase_order/index', 'pages/purchase_order/add', 'pages/purchase_order/detail'],
      ['pages/search/supplier', 'pages/procurement/choose', 'pages/client/detail'],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', view_price: 1 },
    auths: {},
    popup: true,
  }),
  /** The purchase and purchase-return pages, over two pages below them (the lower a list). */
  purchase: area({
    ...real(
      [
        'pages/procurement/procurement',
        'pages/procurement/add',
        'pages/procurement/detail',
        'pages/purchase-return/purchase-return',
        'pages/purchase-return/add',
        'pages/purchase-return/detail',
        'pages/purchase-return/goods',
      ],
      [
        'pages/search/supplier',
        'pages/procurement/choose',
        'pages/sn/sn',
        'pages/sn/detail',
        'pages/printer/index',
      ],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表', answers: ['CHS_PROFUCT_SUCCESS'] },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', view_price: 1, warehouse_id: 1 },
    auths: {
      purchase_store: 1,
      purchase_update: 1,
      purchase_verify: 1,
      purchase_destroy: 1,
      purchase_redRush: 1,
      purReturn_update: 1,
      purReturn_verify: 1,
      purReturn_destroy: 1,
      purReturn_redRush: 1,
      copySale: 1,
    },
    popup: true,
  }),
  /** The supplier list, form, detail and district tree, over a page below them. */
  supplier: area({
    ...real([
      'pages/supplier/supplier',
      'pages/supplier/add',
      'pages/supplier/edit',
      'pages/supplier/detail',
      'pages/supplier/district',
    ]),
    own: [{ path: 'test/below', title: '下层', answers: ['DISTRICT_CHANGE'] }],
    below: ['test/below'],
    profile: { id: 1, name: '演示用户', view_price: 1 },
    auths: { sup_store: 1, sup_update: 1 },
  }),
  /** Internal work orders, opened from the workbench. */
  workOrder: area({
    ...real(
      [
        'pages/work_order/index',
        'pages/work_order/add',
        'pages/work_order/quick',
        'pages/work_order/detail',
        'pages/work_order/mydetail',
        'pages/work_order/staff',
      ],
      ['pages/nearby/address', 'pages/map/map'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
    auths: { work_assign: 1, work_destroy: 1 },
  }),
  /** Construction tickets, opened from the workbench. */
  construction: area({
    ...real(
      ['pages/construction/construction', 'pages/construction/add'],
      [
        'pages/construction/detail',
        'pages/construction/mydetail',
        'pages/construction/info',
        'pages/map/map',
      ],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', company_name: '演示科技' },
    auths: { const_store: 1 },
  }),
  /** The construction ticket form and its customer pick page, over the list. */
  constructionForm: area({
    ...real(['pages/construction/add', 'pages/construction/client'], ['pages/client/add']),
    own: [{ path: 'test/opener', title: '施工单' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
    auths: { const_store: 1 },
  }),
  /** The construction ticket pages over two pages, with the pages they open as stand-ins. */
  constructionTicket: area({
    ...real(
      [
        'pages/construction/history',
        'pages/construction/detail',
        'pages/construction/detail2',
        'pages/construction/staff',
        'pages/construction/mydetail',
        'pages/construction/info',
      ],
      ['pages/client/detail', 'pages/sales/detail', 'pages/sign/sign', 'pages/map/map'],
    ),
    own: [
      { path: 'test/list', title: '工作台' },
      { path: 'test/opener', title: '施工单', answers: STAFF_ANSWERS },
    ],
    below: ['test/list', 'test/opener'],
    profile: { id: 1, name: '演示用户', company_name: '演示科技', is_super: 1 },
    auths: { const_store: 1, const_assign: 1, const_verify: 1 },
  }),
  /** Reworks: the list, form, part picker, detail and progress form, over an opener. */
  rework: area({
    ...real(
      [
        'pages/repair/repair',
        'pages/repair/add',
        'pages/repair/edit',
        'pages/repair/part',
        'pages/repair/detail',
        'pages/repair/schedule',
      ],
      [
        'pages/search/product',
        'pages/search/client',
        'pages/search/supplier',
        'pages/client/detail',
        'pages/repair/goods',
      ],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', company_name: '演示科技' },
    auths: { rework_store: 1, rework_update: 1, rework_add: 1 },
  }),
  /** A rework's goods and their sale, over the rework detail. */
  reworkGoods: area({
    ...real(
      ['pages/repair/goods', 'pages/repair/sale'],
      ['pages/sales/choose', 'pages/sn/sn', 'pages/sn/detail', 'pages/search/client'],
    ),
    own: [{ path: 'test/opener', title: '查看返修' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
    popup: true,
  }),
  /** Projects: list, form with its sale pick, detail with its ticket pick, over an opener. */
  project: area({
    ...real(
      [
        'pages/project/index',
        'pages/project/add',
        'pages/project/sales',
        'pages/project/detail',
        'pages/project/build',
      ],
      ['pages/search/client', 'pages/nearby/address', 'pages/map/map', 'pages/construction/history'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The goods pickers, opened from a form over a second page: only the form hears their answers. */
  goods: area({
    ...real(
      ['pages/procurement/choose', 'pages/sales/choose', 'pages/sales-return/product'],
      ['pages/product/add'],
    ),
    own: [
      { path: 'test/below', title: '底页', answers: GOODS_ANSWERS },
      { path: 'test/opener', title: '表单', answers: GOODS_ANSWERS },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', view_price: 1 },
  }),
  /** The sales form, detail and list, with the pages they open as stand-ins, over two pages. */
  sales: area({
    ...real(
      ['pages/sales/add', 'pages/sales/detail', 'pages/sales/sales'],
      [
        'pages/search/client',
        'pages/sales/choose',
        'pages/drag-sorts/drag-sorts',
        'pages/sn/sn',
        'pages/sn/detail',
        'pages/sales/surplus',
        'pages/printer/index',
        'pages/sign/sign',
        'pages/client/detail',
      ],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 },
    popup: true,
  }),
  /** The older sales edit page and product picker, over two pages. */
  salesOlder: area({
    ...real(['pages/sales/edit', 'pages/sales/product'], ['pages/sales/client', 'pages/sales/choose']),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表', answers: ['CHS_PROFUCT_SUCCESS'] },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 },
    popup: true,
  }),
  /** The sales return form, detail, list and customer picker, over two pages. */
  salesReturn: area({
    ...real(
      [
        'pages/sales-return/add',
        'pages/sales-return/edit',
        'pages/sales-return/detail',
        'pages/sales-return/sales-return',
        'pages/sales/client',
      ],
      [
        'pages/sales-return/product',
        'pages/sn/sn',
        'pages/sn/detail',
        'pages/printer/index',
        'pages/client/detail',
        'pages/client/add',
      ],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表', answers: ['chsSalesClient'] },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', warehouse_id: 1 },
    popup: true,
  }),
  /** The sales order form, detail and list, over two pages. */
  salesOrder: area({
    ...real(
      ['pages/sales_order/add', 'pages/sales_order/detail', 'pages/sales_order/index'],
      ['pages/search/client', 'pages/sales/choose', 'pages/client/detail'],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', view_price: 1, company_name: '演示科技有限公司' },
    popup: true,
  }),
  /** The printing page and the two printer pages, opened from a detail page. */
  printer: {
    ...real(['pages/printer/index', 'pages/printer/printer', 'pages/printer/Bluetooth']),
    own: [{ path: 'test/opener', title: '详情' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', company_name: '演示科技有限公司' },
  },
  /** Daily reports: the two lists, the form, the edit page, the detail and the work records, over a workbench page. */
  daily: area({
    ...real(
      [
        'pages/daily/daily',
        'pages/daily/add',
        'pages/daily/edit',
        'pages/daily/detail',
        'pages/daily/summary',
      ],
      ['pages/daily/recipient'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The knowledge base: the list, the categories, the document form and the detail, over a workbench page. */
  knowledge: area({
    ...real([
      'pages/knowledge/index',
      'pages/knowledge/type',
      'pages/knowledge/add_type',
      'pages/knowledge/add',
      'pages/knowledge/detail',
    ]),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', company_name: '演示科技有限公司', remark: '', logo: '' },
  }),
  /** The report centre and the money reports, with the reports and documents they open as stand-ins. */
  report: area({
    ...real(
      [
        'pages/report/report',
        'pages/report/receivable',
        'pages/report/ReceivableDetail',
        'pages/report/payable',
        'pages/report/performance',
        'pages/report/monthly',
        'pages/report/sales',
        'pages/report/SalesDetail',
        'pages/report/PurchaseDetail',
        'pages/report/procurement',
        'pages/report/purchase_order_detail',
        'pages/report/purchase_order_summary',
        'pages/report/maintain',
        'pages/report/frequency',
        'pages/report/visit',
        'pages/report/test',
      ],
      ['pages/sales/detail', 'pages/sales-return/detail', 'pages/receipt/add'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户', company_name: '演示科技有限公司', view_price: 1 },
  }),
  /** The remote-support, service item and work summary reports, with the work records they open as a stand-in. */
  supportReports: area({
    ...real(
      [
        'pages/report/RemoteDetail',
        'pages/report/RemoteSummary',
        'pages/report/ServiceSummary',
        'pages/report/WorkSummary',
      ],
      ['pages/daily/summary'],
    ),
    own: [{ path: 'test/opener', title: '报表' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** Receipts, advance receipts and the quick receipt, opened from a list or a sale below. */
  money: area({
    ...real(
      [
        'pages/receipt/receipt',
        'pages/down-payment/down-payment',
        'pages/down-payment/add',
        'pages/down-payment/edit',
        'pages/sales/surplus',
      ],
      [
        'pages/receipt/search',
        'pages/receipt/detail',
        'pages/receipt/add',
        'pages/down-payment/detail',
        'pages/search/client',
        'pages/printer/index',
        'pages/sales/detail',
        'pages/sales-return/detail',
      ],
    ),
    own: [
      { path: 'test/below', title: '列表' },
      { path: 'test/opener', title: '详情' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户' },
    staff: true,
  }),
  /** A new receipt: the customer search, the open bills and the receipt form, over the list. */
  receiptNew: area({
    ...real(
      ['pages/receipt/search', 'pages/receipt/result', 'pages/receipt/add', 'pages/receipt/edit'],
      ['pages/sales/detail', 'pages/sales-return/detail'],
    ),
    own: [{ path: 'test/opener', title: '收款单' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The receipt and advance-receipt details, with the pages they open as stand-ins. */
  moneyDetail: area({
    ...real(
      ['pages/receipt/detail', 'pages/down-payment/detail'],
      [
        'pages/receipt/add',
        'pages/down-payment/edit',
        'pages/printer/index',
        'pages/sales/detail',
        'pages/sales-return/detail',
      ],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '列表' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户' },
    popup: true,
  }),
  /** The delivery detail, with the pages it opens as stand-ins. */
  dispatchDetail: area({
    ...real(
      ['pages/dispatch/detail'],
      ['pages/dispatch/dispose', 'pages/printer/index', 'pages/client/detail', 'pages/sn/detail'],
    ),
    own: [
      { path: 'test/below', title: '底页' },
      { path: 'test/opener', title: '送货单' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The delivery list and a sale waiting for delivery, over the workbench. */
  dispatch: area({
    ...real(
      ['pages/dispatch/dispatch', 'pages/dispatch/pending'],
      ['pages/dispatch/detail', 'pages/dispatch/dispose'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The delivery form and its older edit page, over a list and a detail. */
  dispatchForm: area({
    ...real(
      ['pages/dispatch/dispose', 'pages/dispatch/edit'],
      [
        'pages/dispatch/detail',
        'pages/sales/detail',
        'pages/client/detail',
        'pages/sn/sn',
        'pages/sign/sign',
      ],
    ),
    own: [
      { path: 'test/below', title: '送货单' },
      { path: 'test/opener', title: '详情' },
    ],
    below: ['test/below', 'test/opener'],
    profile: { id: 1, name: '演示用户', is_super: 1 },
    auths: { delivery_store: 1 },
  }),
  /** The visit pages, over a page below; the customer pick page is real. */
  visiting: area({
    ...real(
      [
        'pages/visiting/visiting',
        'pages/visiting/add',
        'pages/visiting/detail',
        'pages/visiting/edit',
        'pages/search/client',
      ],
      ['pages/client/detail', 'pages/maintain/detail'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** Visit plans with their two pickers; the visit pages and the map as stand-ins. */
  visitPlan: area({
    ...real(
      [
        'pages/workbench/visit_plan/index',
        'pages/workbench/visit_plan/add',
        'pages/workbench/visit_plan/client',
        'pages/workbench/visit_plan/staff',
        'pages/workbench/visit_plan/detail',
      ],
      ['pages/workbench/visit_plan/map', 'pages/visiting/detail', 'pages/visiting/add'],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** The plan map and the nearby page, with the pages they open as stand-ins. */
  fieldMap: area({
    ...real(
      ['pages/workbench/visit_plan/map', 'pages/nearby/list'],
      [
        'pages/client/detail',
        'pages/nearby/address',
        'pages/opportunity/detail0',
        'pages/opportunity/detail',
      ],
    ),
    own: [{ path: 'test/opener', title: '工作台' }],
    below: ['test/opener'],
    profile: { id: 1, name: '演示用户' },
  }),
  /** Every document detail on the detail core, over the list below, with the global pop-up. */
  documents: area({
    ...real(DOCUMENT_DETAILS, ['pages/printer/index']),
    own: [{ path: 'test/below', title: '列表' }],
    below: ['test/below'],
    profile: { id: 1, name: '演示用户' },
    staff: true,
    popup: true,
  }),
} satisfies Record<string, Area>

export type AreaName = keyof typeof SETS

export const AREAS: Record<AreaName, Area> = SETS
