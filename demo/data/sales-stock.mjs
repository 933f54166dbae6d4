// The sales side's moves in the stock ledger, handed over once this module is
// loaded (the stock routes load it): every page that reads stock sees them.
import { sales } from './sales.mjs'
import { deliveries } from './deliveries.mjs'
import { saleReturns } from './sale-returns.mjs'
import { MOVE, movesOf, stockFrom } from './stock.mjs'

// The sales side's documents move stock too: a sale whose goods leave at once
// while approved, a sale's goods on delivery notes as each approved note takes
// them, and an approved sales return brings its goods back. A line of a sale or
// a return goes out of or back into the warehouse it names.
stockFrom('sales', () => [
  ...movesOf(
    sales,
    (s) => s.audit_status === 1 && Number(s.is_gived) !== 1,
    (s) => ({
      kind: MOVE.sale,
      sign: -1,
      warehouse: (l) => l.warehouse_id || s.warehouse_id,
      lines: s.sale_goods,
      time: s.createtime ?? s.transaction_time,
      partner: s.cus_name,
    }),
  ),
  ...movesOf(
    deliveries,
    (n) => Number(n.audit_status) === 1,
    (n) => ({
      kind: MOVE.delivery,
      sign: -1,
      warehouse: n.warehouse_id,
      lines: n.delivery_details,
      time: n.created_at ?? n.time,
      partner: n.cus_name,
      quantity: (l) => l.thiscount,
    }),
  ),
  ...movesOf(
    saleReturns(),
    (r) => r.audit_status === 1,
    (r) => ({
      kind: MOVE.saleReturn,
      sign: 1,
      warehouse: (l) => l.warehouse_id || r.warehouse_id,
      lines: r.goods_info,
      time: r.createtime ?? r.transaction_time,
      partner: r.cus_name,
    }),
  ),
])
