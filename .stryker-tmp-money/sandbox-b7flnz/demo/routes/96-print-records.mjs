// @ts-nocheck
// Sample records of the documents the printing page prints whose own areas do not
// answer them yet: sales, sales returns, purchase returns, supplier prepayments and
// payments, stock transfers and quotations. Loaded late, so an area's own route wins.
import { ok, refuse, today, now } from '../lib/util.mjs'

/**
 * Both names travel with the line; its own class field holds one of the same numbers, 1 or 2.
 */
const alias = (name, short) => [
  { class: 1, title: '商品名称', name },
  { class: 2, title: '简称', name: short },
]

/**
 * Builds a line with nothing sent yet, so nosentcount equals quantity. Price is text and is
 * converted for the product: 2 × '1280.00' gives '2560.00'. extra is spread last and overrides any
 * default, but money and nosentcount are still worked out from the arguments, so a quantity passed
 * in extra would not change them.
 */
const saleLine = (id, name, short, cls, quantity, price, extra = {}) => ({
  id,
  com_id: id,
  commodity_name: name,
  commodity_number: `SP${String(id).padStart(4, '0')}`,
  quantity,
  unit: 1,
  unit_title: '台',
  big_unit: '',
  big_unit_title: '',
  big_unit_count: '',
  price,
  money: (quantity * Number(price)).toFixed(2),
  sentcount: 0,
  nosentcount: quantity,
  is_serial: 0,
  serial: [],
  class: cls,
  format: alias(name, short),
  ...extra,
})

/**
 * The header amounts are fixed text, not computed from the lines: 8239.00 less 39.00 gives
 * 8200.00. The id is appended to document_num without padding, so ids from 10 on make it one
 * character longer.
 */
function sale(id) {
  const lines = [
    saleLine(11, '联想ThinkPad E14 笔记本电脑', 'E14笔记本', 2, 1, '4599.00'),
    saleLine(12, '惠普LaserJet激光打印机', 'HP打印机', 1, 2, '1280.00'),
    saleLine(13, '超五类网线', '网线', 1, 2, '360.00', {
      unit_title: '米',
      big_unit: 7,
      big_unit_title: '箱',
      big_unit_count: 305,
    }),
  ]
  return {
    id,
    document_num: `XS20261201000${id}`,
    money: '8239.00',
    discount_amount: '39.00',
    after_amount: '8200.00',
    ready_money: '5000.00',
    cost_name: '公司账户',
    cus_id: 1,
    cus_name: '华信科技有限公司',
    boss_name: '赵明',
    boss_phone: '13911110001',
    addr: '北京市海淀区中关村大街1号',
    salesman_name: '演示用户',
    warehouse_id: 1,
    warehouse_name: '总仓',
    transaction_time: today(-2),
    audit_status: 1,
    sale_goods: lines,
    history_delivery: [],
  }
}

/**
 * The amounts agree by hand: 1280.00 + 360.00 = 1640.00, less 40.00 is 1600.00. Change a line and
 * the header has to be changed with it.
 */
const salesReturn = (id) => ({
  id,
  document_num: `TH20261201000${id}`,
  cus_name: '东方数码城',
  warehouse_name: '总仓',
  transaction_time: today(-1),
  salesman_name: '张伟',
  money: '1640.00',
  discount_amount: '40.00',
  after_amount: '1600.00',
  ready_money: '1600.00',
  cost_name: '现金',
  goods_info: [
    {
      commodity_name: '惠普LaserJet激光打印机',
      quantity: 1,
      unit_title: '台',
      price: '1280.00',
      money: '1280.00',
    },
    { commodity_name: '超五类网线', quantity: 1, unit_title: '箱', price: '360.00', money: '360.00' },
  ],
})

/**
 * Field names differ from the sales return: house_name, manage_name and cash here, and the line
 * total is amount rather than money.
 */
const purchaseReturn = (id) => ({
  id,
  document_num: `CTH20261201000${id}`,
  sup_name: '联想华北分销中心',
  house_name: '总仓',
  transaction_time: today(-3),
  manage_name: '演示用户',
  money: '3000.00',
  discount_amount: '0.00',
  after_amount: '3000.00',
  cash: '3000.00',
  cost_name: '公司账户',
  goods_info: [
    { commodity_name: '戴尔27寸显示器', quantity: 2, unit_title: '台', price: '1500.00', amount: '3000.00' },
  ],
})

const prepayment = (id) => ({
  id,
  document_num: `YF20261201000${id}`,
  sup_name: '联想华北分销中心',
  payment_time: today(-4),
  payee_name: '演示用户',
  money: '10000.00',
  real_money: '10000.00',
  cost_name: '公司账户',
})

/**
 * The discount explains the gap in the detail rows: 2000.00 + 980.00 = 2980.00 paid against
 * 3000.00 owed, leaving 20.00.
 */
const payment = (id) => ({
  id,
  document_num: `FK20261201000${id}`,
  sup_name: '惠普办公设备供应商',
  time: today(-1),
  manage_name: '演示用户',
  cost_name: '公司账户',
  discount_amount: '20.00',
  paid_amount: '2980.00',
  prepay_money: '0.00',
  arrears_amount: '0.00',
  detail: [
    { document_num: 'CG202612010001', money: '2000.00', arrears_amount: '2000.00', paid_amount: '2000.00' },
    { document_num: 'CG202612010002', money: '1000.00', arrears_amount: '1000.00', paid_amount: '980.00' },
  ],
})

/**
 * Goods carry quantities only, with no unit or price.
 */
const transfer = (id) => ({
  id,
  document_num: `DB20261201000${id}`,
  out_house: '总仓',
  enter_house: '海淀门店仓',
  alloc_time: now(-600),
  allocation_goods: [
    { commodity_name: '联想ThinkPad E14 笔记本电脑', quantity: 3 },
    { commodity_name: '罗技无线鼠标', quantity: 10 },
  ],
})

/**
 * Has no document_num. The line totals 5000.00 + 1000.00 make money, and 200.00 off gives
 * after_amount.
 */
const quotation = (id) => ({
  id,
  cus_name: '星河电脑维修部',
  created_at: now(-2880),
  quoter_name: '演示用户',
  quoter_phone: '13800000001',
  money: '6000.00',
  discount_amount: '200.00',
  after_amount: '5800.00',
  goods_info: [
    {
      quantity: 2,
      unit_title: '台',
      price: '2500.00',
      money: '5000.00',
      class: 2,
      format: alias('华为交换机S5735', '交换机'),
    },
    {
      quantity: 1,
      unit_title: '套',
      price: '1000.00',
      money: '1000.00',
      class: 1,
      format: alias('机房布线服务', '布线'),
    },
  ],
})

/** One record per id from 1 to 20; past that the document is gone. */
const record = (make) => (ctx) => {
  // The route's :id matches any single path segment, so words get here too. Digits are tested
  // before conversion because Number() would also take '1e1' as 10 or let 1.5 through the range
  // check. The refusal is a reply, not a `__pass`, so the server looks at no further route.
  if (!/^\d+$/.test(ctx.params.id)) return refuse('演示服务器未提供该接口')
  const id = Number(ctx.params.id)
  // The __status wrapper makes the server send a real HTTP 404; a bare refuse() would go out with
  // status 200.
  if (!(id >= 1 && id <= 20)) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
  return ok(make(id))
}

/**
 * The two sales patterns cannot collide, as :id never spans a slash. Each record is built per
 * request, so its relative dates move with the clock. No handler is marked public, so the server
 * answers only requests with a known token.
 */
export default {
  routes: {
    'GET workbench/sales/returns/:id': record(salesReturn),
    'GET workbench/sales/:id': record(sale),
    'GET workbench/purReturn/:id': record(purchaseReturn),
    'GET workbench/prepay/show/:id': record(prepayment),
    'GET workbench/payment/show/:id': record(payment),
    'GET workbench/allocation/:id': record(transfer),
    'GET workbench/Contract/detail/:id': record(quotation),
  },
}
