// @ts-nocheck
// The collection and payment documents' details: receipts, advance receipts, supplier payments
// and prepayments, expenditures and other income.
import { reply } from '../../helpers/demo'
import { CHANGES, caseTable, rights, type DetailCase } from './table'

// Only code 200 counts, but for the balance question of a verify answered 60012.
const ONLY_OK = {
  quiet: { verify: 'balance', redrush: 'none', delete: 'none' },
  gone: 'never',
} as const

// 60012 on a verify asks about the balance; every other refusal of the three follows the gone
// rule (404 or status 1); whatever the reversal's reply, the menu closes; a verify done stays.
const EXPENDITURE: DetailCase = {
  name: 'expenditure',
  route: 'pages/expend/detail',
  read: 'workbench/expense/show/7',
  stateField: 'audit_status',
  fresh: 0,
  audited: 1,
  auths: rights('expense', false),
  listEvent: 'UPDATE_EXPEND_LIST',
  calls: {
    verify: 'workbench/expense/verify/7',
    redrush: 'workbench/expense/redrush/7',
    delete: 'workbench/expense/delete/7',
  },
  opensBy: 'title',
  quiet: { verify: 'balance', redrush: 'none', delete: 'none' },
  gone: { on: [...CHANGES], sign: '404 or status 1', first: false },
  choiceCloses: 'none',
  reversalCloses: true,
  staysAfter: ['verify'],
}

const CASES: DetailCase[] = [
  {
    // Every item closes the menu as it is chosen.
    name: 'receipt',
    route: 'pages/receipt/detail',
    read: 'workbench/receipts/7',
    stateField: 'status',
    fresh: 0,
    audited: 1,
    record: { receipt_name: '张伟' },
    auths: rights('receipt', false),
    listEvent: 'UPDATE_RECEIPT_LIST',
    calls: {
      verify: 'workbench/receipts/7/verify',
      redrush: 'workbench/receipts/7/redRush',
      delete: 'workbench/receipts/7',
    },
    first: { verify: [['workbench/receipts/exceedReceipt', reply([])]] },
    noReadAfter: ['verify', 'redrush'],
    opensBy: 'title',
    ...ONLY_OK,
    choiceCloses: 'all',
    reversalCloses: false,
  },
  {
    // The menu stays open behind the questions until the action succeeds, and after a refused
    // reversal.
    name: 'advance receipt',
    route: 'pages/down-payment/detail',
    read: 'workbench/prepaid/7',
    stateField: 'status',
    fresh: 1,
    audited: 2,
    auths: rights('prepaid', false),
    listEvent: 'UPDATE_DOWN_PAYMENT',
    calls: {
      verify: 'workbench/prepaid/7/audit',
      redrush: 'workbench/prepaid/7/redRush',
      delete: 'workbench/prepaid/7',
    },
    opensBy: 'more',
    ...ONLY_OK,
    choiceCloses: 'none',
    reversalCloses: false,
  },
  {
    // The menu closes on every choice but the reversal sent at once, which a refusal leaves open.
    name: 'supplier payment',
    route: 'pages/payment/detail',
    read: 'workbench/payment/show/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    record: { manage_name: '李娜' },
    auths: { payment_redRush: 1 },
    listEvent: 'UPDATE_PAYMENT',
    calls: {
      verify: 'workbench/payment/audit/7',
      redrush: 'workbench/payment/redrush/7',
      delete: 'workbench/payment/delete/7',
    },
    keys: { redrush: 'redRush' },
    noReadAfter: ['verify', 'redrush'],
    opensBy: 'more',
    ...ONLY_OK,
    choiceCloses: 'questions',
    reversalCloses: false,
  },
  {
    // The menu stays open behind the verify, delete and reason questions, and after a refusal.
    name: 'prepayment',
    route: 'pages/pre-payment/detail',
    read: 'workbench/prepay/show/7',
    stateField: 'status',
    fresh: 1,
    audited: 2,
    auths: rights('prepay', false),
    listEvent: 'UPDATE_PRE_PAYMENT',
    calls: {
      verify: 'workbench/prepay/7/audit',
      redrush: 'workbench/prepay/7/redrush',
      delete: 'workbench/prepay/delete/7',
    },
    keys: { redrush: 'redRush' },
    noReadAfter: ['verify', 'redrush'],
    opensBy: 'more',
    ...ONLY_OK,
    choiceCloses: 'none',
    reversalCloses: false,
  },
  EXPENDITURE,
  {
    // The expenditure's twin, with the same rules.
    ...EXPENDITURE,
    name: 'other income',
    route: 'pages/other-revenue/detail',
    read: 'workbench/income/show/7',
    listEvent: 'UPDATE_OTHER_SHOURU_LIST',
    calls: {
      verify: 'workbench/income/verify/7',
      redrush: 'workbench/income/redrush/7',
      delete: 'workbench/income/delete/7',
    },
  },
]

caseTable('collection and payment documents', CASES)
