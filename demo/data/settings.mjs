// The company's settings, by field: the forms and lists of every area read
// the switches they follow here.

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
