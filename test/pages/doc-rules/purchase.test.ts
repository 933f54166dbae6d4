// The purchase documents' details: purchases, purchase returns and purchase orders.
import { CHANGES, caseTable, rights, type DetailCase } from './table'

const CASES: DetailCase[] = [
  {
    // The notices of 60010 and 60012 on a verify or reversal; any other refusal whose data carries
    // status 1 goes back, while a 404 alone does not; the menu closes only on success.
    name: 'purchase',
    route: 'pages/procurement/detail',
    read: 'workbench/purchases/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('purchase'),
    listEvent: 'UPDATE_PROCUREMENT_LIST',
    calls: {
      verify: 'workbench/purchases/7/verify',
      redrush: 'workbench/purchases/7/redRush',
      delete: 'workbench/purchases/7',
      copy: 'workbench/purchases/copyPurchase',
    },
    opensBy: 'more',
    quiet: { verify: 'tips', redrush: 'tips', delete: 'none' },
    gone: { on: [...CHANGES], sign: 'status 1', first: false },
    choiceCloses: 'none',
    reversalCloses: false,
  },
  {
    // Replies handled for code 200 only: 60010 and 60012 show nothing, nothing goes back.
    name: 'purchase return',
    route: 'pages/purchase-return/detail',
    read: 'workbench/purReturn/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('purReturn'),
    listEvent: 'UPDATE_PROCUREMENT_RETURN',
    calls: {
      verify: 'workbench/purReturn/7/verify',
      redrush: 'workbench/purReturn/7/redRush',
      delete: 'workbench/purReturn/7',
      copy: 'workbench/purReturn/copyPurchase',
    },
    opensBy: 'more',
    quiet: { verify: 'none', redrush: 'none', delete: 'none' },
    gone: 'never',
    choiceCloses: 'none',
    reversalCloses: false,
  },
  {
    // A 404 or status 1 on verify, delete or reversal goes back; the notices of 60010 and 60012 are
    // kept on a verify or reversal; after the reversal's reply the menu closes, and a reversal done
    // stays and reads the order again; a copy tells the list at once.
    name: 'purchase order',
    route: 'pages/purchase_order/detail',
    read: 'workbench/procure/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('sale'),
    listEvent: 'UPDATE_ORDER_LIST',
    calls: {
      verify: 'workbench/procure/7/verify',
      redrush: 'workbench/procure/7/redRush',
      delete: 'workbench/procure/7',
      copy: 'workbench/procure/7/copyProcure',
    },
    // Stop and enable go at once.
    own: [
      {
        item: 'stop',
        words: 'stop (中止)',
        path: 'workbench/procure/7/stop',
        record: { procure_status: 2 },
        asks: false,
      },
      {
        item: 'enable',
        words: 'enable (启用)',
        path: 'workbench/procure/7/enable',
        record: { procure_status: 4 },
        asks: false,
      },
    ],
    opensBy: 'more',
    quiet: { verify: 'tips', redrush: 'tips', delete: 'none' },
    gone: { on: [...CHANGES], sign: '404 or status 1', first: false },
    choiceCloses: 'none',
    reversalCloses: true,
    copyTells: true,
    staysAfter: ['redrush'],
  },
]

caseTable('purchase documents', CASES)
