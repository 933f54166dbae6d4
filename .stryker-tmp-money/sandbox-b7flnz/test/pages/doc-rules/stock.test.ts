// @ts-nocheck
// The stock documents' details: transfers, other stock in and out, stock counts.
import { CHANGES, caseTable, rights, type DetailCase } from './table'

// A record gone (404, or status 1 on any refusal) goes back before anything else; a verify or
// reversal refused 60010 or 60012 toasts the server's message, a delete refused so shows nothing;
// the reversal's reply closes the menu.
const stockRules = {
  quiet: { verify: 'message', redrush: 'message', delete: 'none' },
  gone: { on: [...CHANGES], sign: '404 or status 1', first: true },
  choiceCloses: 'none',
  reversalCloses: true,
} as const

const CASES: DetailCase[] = [
  {
    name: 'transfer',
    route: 'pages/transfer/detail',
    read: 'workbench/allocation/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('allo'),
    listEvent: 'UPDATE_SALES_LIST',
    calls: {
      verify: 'workbench/allocation/7/verify',
      redrush: 'workbench/allocation/7/redrush',
      delete: 'workbench/allocation/7/delete',
      copy: 'workbench/allocation/7/copyAllo',
    },
    opensBy: 'more',
    ...stockRules,
  },
  {
    name: 'stock in/out',
    route: 'pages/otherchuru/detail',
    read: 'workbench/wareRecord/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    record: { type: 1 },
    auths: rights('sale'),
    listEvent: 'UPDATE_OTHERCHURU_LIST',
    calls: {
      verify: 'workbench/wareRecord/7/verify',
      redrush: 'workbench/wareRecord/7/redrush',
      delete: 'workbench/wareRecord/7/delete',
      copy: 'workbench/wareRecord/7/copyRecord',
    },
    opensBy: 'more',
    ...stockRules,
  },
  {
    // Complete and delete: a count gone (404 or status 1) goes back; nothing else is shown.
    name: 'stock count',
    route: 'pages/inventory/detail',
    read: 'workbench/inventory/show/7',
    stateField: 'status',
    fresh: 0,
    audited: 1,
    auths: rights('inventory'),
    listEvent: 'UPDATE_INV_LIST',
    calls: { verify: 'workbench/inventory/complete/7', delete: 'workbench/inventory/delete/7' },
    keys: { verify: 'complete' },
    opensBy: 'more',
    quiet: { verify: 'none', redrush: 'none', delete: 'none' },
    gone: { on: ['verify', 'delete'], sign: '404 or status 1', first: true },
    choiceCloses: 'none',
    reversalCloses: false,
  },
]

caseTable('stock documents', CASES)
