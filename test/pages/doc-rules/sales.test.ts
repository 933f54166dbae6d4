// The sales documents' details: sales, sales orders, sales returns and delivery notes.
import { CHANGES, caseTable, rights, type DetailCase } from './table'

const CASES: DetailCase[] = [
  {
    // 60010 and 60012 show their notices on a verify or reversal, whatever the status; every other
    // refusal of verify, reversal and delete follows the gone rule (404 or status 1); the reversal's
    // reply closes the menu, the questions open over it.
    name: 'sale',
    route: 'pages/sales/detail',
    read: 'workbench/sales/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('sale'),
    listEvent: 'UPDATE_SALES_LIST',
    calls: {
      verify: 'workbench/sales/7/verify',
      redrush: 'workbench/sales/7/redRush',
      delete: 'workbench/sales/7',
      copy: 'workbench/sales/copySale',
    },
    opensBy: 'more',
    menuName: 'sd',
    quiet: { verify: 'tips', redrush: 'tips', delete: 'none' },
    gone: { on: [...CHANGES], sign: '404 or status 1', first: false },
    choiceCloses: 'none',
    reversalCloses: true,
  },
  {
    // As the sale, its notices kept for 60010 and 60012; the verify asks in the global pop-up,
    // which closes the menu; a reversal done stays and reads the order again; a copy tells the list.
    name: 'sales order',
    route: 'pages/sales_order/detail',
    read: 'workbench/saleOrdering/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('sale'),
    listEvent: 'UPDATE_SALES_ORDER_LIST',
    calls: {
      verify: 'workbench/saleOrdering/7/verify',
      redrush: 'workbench/saleOrdering/7/redRush',
      delete: 'workbench/saleOrdering/7',
      copy: 'workbench/saleOrdering/7/copySaleOrdering',
    },
    // Stop and enable ask first in the global pop-up.
    own: [
      {
        item: 'stop',
        words: 'stop (中止)',
        path: 'workbench/saleOrdering/7/stop',
        record: { sale_status: 2 },
        asks: true,
      },
      {
        item: 'enable',
        words: 'enable (启用)',
        path: 'workbench/saleOrdering/7/enable',
        record: { sale_status: 4 },
        asks: true,
      },
    ],
    opensBy: 'more',
    menuName: 'od',
    verifyByPopup: true,
    quiet: { verify: 'tips', redrush: 'tips', delete: 'none' },
    gone: { on: [...CHANGES], sign: '404 or status 1', first: false },
    choiceCloses: 'none',
    reversalCloses: true,
    copyTells: true,
    staysAfter: ['redrush'],
  },
  {
    // Only code 200 counts: any other reply changes nothing, no notice, no gone rule, the menu as it was.
    name: 'sales return',
    route: 'pages/sales-return/detail',
    read: 'workbench/sales/returns/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('return'),
    listEvent: 'UPDATE_SALES_RETURN_LIST',
    calls: {
      verify: 'workbench/sales/returns/7/verify',
      redrush: 'workbench/sales/returns/7/redRush',
      delete: 'workbench/sales/returns/7',
      copy: 'workbench/sales/returns/copyReturn',
    },
    // A verify done reads the return again before it leaves; a reversal done leaves at once.
    noReadAfter: ['redrush'],
    opensBy: 'more',
    menuName: 'rd',
    quiet: { verify: 'none', redrush: 'none', delete: 'none' },
    gone: 'never',
    choiceCloses: 'none',
    reversalCloses: false,
  },
  {
    // Only a refused delete of a note gone (404 or status 1) goes back; every other refusal leaves
    // the page as it was, the menu state included.
    name: 'delivery note',
    route: 'pages/dispatch/detail',
    read: 'workbench/deliveries/7',
    stateField: 'audit_status',
    fresh: 0,
    audited: 1,
    auths: rights('delivery'),
    listEvent: 'UPDATE_DISPATCH_LIST',
    calls: {
      verify: 'workbench/deliveries/7/verify',
      redrush: 'workbench/deliveries/7/redRush',
      delete: 'workbench/deliveries/7/delete',
    },
    opensBy: 'title',
    quiet: { verify: 'none', redrush: 'none', delete: 'none' },
    gone: { on: ['delete'], sign: '404 or status 1', first: true },
    choiceCloses: 'none',
    reversalCloses: false,
  },
]

caseTable('sales documents', CASES)
