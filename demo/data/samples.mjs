// Sample customers, suppliers and products shared by the demo routes. Route
// modules that add or change rows work on these arrays; `resetSamples()`
// (run by the demo server's reset) puts the originals back.
import { stockIn, withStock } from './stock.mjs'

/**
 * Keeps the first three characters, puts four stars in place of the next four, and appends the
 * rest: 13911110001 becomes 139****0001. An empty phone stays an empty string rather than turning
 * into bare stars.
 */
const mask = (phone) => (phone ? phone.slice(0, 3) + '****' + phone.slice(7) : '')

/**
 * Position decides the id: freshCustomers numbers rows from 1 in this order, so inserting a row in
 * the middle renumbers those after it.
 */
const CUSTOMER_BASE = [
  {
    cus_name: '华信科技有限公司',
    addr: '北京市海淀区中关村大街1号',
    name: '赵明',
    phone: '13911110001',
    color: '#ff4646',
  },
  { cus_name: '东方数码城', addr: '上海市徐汇区漕溪北路88号', name: '钱芳', phone: '13911110002', color: '' },
  { cus_name: '明达网络工作室', addr: '', name: '', phone: '', color: '' },
  {
    cus_name: '星河电脑维修部',
    addr: '广州市天河区体育西路3号',
    name: '孙亮',
    phone: '13911110004',
    color: '#1677ff',
    status: 0,
  },
  { cus_name: '蓝海贸易&物流', addr: '深圳市南山区科技园', name: '周婷', phone: '13911110005', color: '' },
]

/**
 * Builds new row objects on each call, so edits made to the shared rows never reach CUSTOMER_BASE.
 */
function freshCustomers() {
  // The default status comes before the spread so that a row's own value wins: the fourth row
  // keeps its 0, the others get 1.
  const rows = CUSTOMER_BASE.map((c) => ({ status: 1, ...c }))
  // Enough plain rows for more than one page of 50.
  for (let i = rows.length; i < 62; i++) {
    // One-based, so the number in the name agrees with the id given below: i = 5 gives 06 and id
    // 6.
    const n = String(i + 1).padStart(2, '0')
    // Varied on purpose by index: the address is empty when i divides by 3, and status is 0 when i
    // ends in 7. The phone always has eleven digits, as mask expects: i = 5 gives 13800001005.
    rows.push({
      cus_name: `演示客户${n}`,
      addr: i % 3 ? `杭州市西湖区文三路${i + 1}号` : '',
      name: `联系人${n}`,
      phone: `1380000${String(1000 + i)}`,
      color: '',
      status: i % 10 === 7 ? 0 : 1,
    })
  }
  // The masked phone and the boss fields are plain values taken once here; a later change to a
  // row's phone or name does not update them.
  return rows.map((c, i) => ({
    id: i + 1,
    ...c,
    phone_hidden: mask(c.phone),
    boss_name: c.name,
    boss_phone: c.phone,
    salesman_id: 1,
  }))
}

/**
 * Ids follow position here too, and PRODUCT_BASE refers to them: its sup_id 2 is the second row,
 * with the name repeated there. Reordering these rows would break that match.
 */
const SUPPLIER_BASE = [
  { name: '联想华北分销', contacts: '吴刚', phone: '13700000001' },
  { name: '深圳兴达配件', contacts: '', phone: '13700000002' },
  { name: '宏图办公设备', contacts: '郑丽', phone: '' },
  { name: '无名批发部', contacts: '', phone: '' },
]

function freshSuppliers() {
  // A copy, because the pushes below would otherwise lengthen SUPPLIER_BASE itself.
  const rows = [...SUPPLIER_BASE]
  for (let i = rows.length; i < 24; i++) {
    const n = String(i + 1).padStart(2, '0')
    rows.push({ name: `演示供应商${n}`, contacts: `供货人${n}`, phone: `1360000${String(1000 + i)}` })
  }
  // Unlike the customers' default status, addr and remark come after the spread, so a value for
  // either in SUPPLIER_BASE would be overwritten.
  return rows.map((s, i) => ({ id: i + 1, ...s, addr: '', remark: '' }))
}

// A small coloured tile with a word on it, as a product picture.
const tile = (word, colour) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${colour}"/>` +
      `<text x="120" y="135" font-size="40" text-anchor="middle" fill="#fff">${word}</text></svg>`,
  )

// Unit ids: 1 台, 2 个, 3 米, 4 箱, 5 次, 6 盒, 7 卷 (the units of the products module).
const PRODUCT_BASE = [
  {
    number: 'P0001',
    name: '联想ThinkPad E14 笔记本',
    cate_id: 11111,
    cate_name: '轻薄款',
    specs: 'i5/16G/512G',
    produced: '深圳',
    retail_price: '4999.00',
    pur_price: '4200.00',
    price: '4800.00',
    pric: '4700.00',
    pri: '4600.00',
    unit: 1,
    unit_title: '台',
    sup_id: 1,
    sup_name: '联想华北分销',
    brand_id: 1,
    brand_name: '联想',
    is_serial: 1,
    behind_num: 50,
    lack_num: 5,
    warranty: 12,
    integral: 100,
    remark: '含原装电源适配器',
    describe: '14英寸商务轻薄本，适合日常办公与出差携带。',
    big_unit: 4,
    big_unit_title: '箱',
    big_unit_count: 5,
    big_unit_price: '24500.00',
    big_unit_price_one: '24000.00',
    big_unit_price_two: '23500.00',
    big_unit_price_three: '23000.00',
    images: [
      { id: 9001, url: tile('E14', '#1677ff') },
      { id: 9002, url: tile('正面', '#3a8ee6') },
    ],
  },
  {
    number: 'P0002',
    name: '惠普M1136 激光打印机',
    cate_id: 21,
    cate_name: '打印机',
    retail_price: '1299.00',
    pur_price: '980.00',
    price: '1250.00',
    unit: 1,
    unit_title: '台',
    sup_id: 3,
    sup_name: '宏图办公设备',
    brand_id: 2,
    brand_name: '惠普',
    is_serial: 1,
    warranty: 12,
    images: [{ id: 9003, url: tile('M1136', '#13a36b') }],
  },
  {
    number: 'P0003',
    name: '罗技M330 无线鼠标',
    cate_id: 41,
    cate_name: '鼠标键盘',
    retail_price: '99.00',
    pur_price: '62.00',
    price: '90.00',
    pric: '85.00',
    pri: '80.00',
    unit: 2,
    unit_title: '个',
    sup_id: 2,
    sup_name: '深圳兴达配件',
    brand_id: 3,
    brand_name: '罗技',
    behind_num: 200,
    lack_num: 20,
    big_unit: 6,
    big_unit_title: '盒',
    big_unit_count: 10,
    big_unit_price: '950.00',
  },
  {
    number: 'P0004',
    name: '超五类网线',
    cate_id: 32,
    cate_name: '网线',
    retail_price: '1.50',
    pur_price: '0.80',
    unit: 3,
    unit_title: '米',
    sup_id: 2,
    sup_name: '深圳兴达配件',
    big_unit: 7,
    big_unit_title: '卷',
    big_unit_count: 305,
    big_unit_price: '399.00',
  },
  {
    number: 'P0005',
    name: '硒鼓 88A',
    cate_id: 221,
    cate_name: '硒鼓',
    retail_price: '129.00',
    pur_price: '60.00',
    unit: 2,
    unit_title: '个',
  },
  {
    number: 'P0006',
    name: '上门安装服务',
    cate_id: 5,
    cate_name: '服务项目',
    retail_price: '80.00',
    pur_price: '0.00',
    unit: 5,
    unit_title: '次',
    is_warehousing: 0,
  },
  {
    number: 'P0007',
    name: '旧款显示器 19寸',
    cate_id: 42,
    cate_name: '显示器',
    retail_price: '399.00',
    pur_price: '300.00',
    unit: 1,
    unit_title: '台',
    status: 0,
  },
  {
    number: 'SN20261228',
    name: '华为路由器 AX3',
    cate_id: 31,
    cate_name: '路由器',
    retail_price: '299.00',
    pur_price: '210.00',
    unit: 1,
    unit_title: '台',
    brand_id: 4,
    brand_name: '华为',
    is_serial: 1,
  },
]

// Every field of the product record, empty unless a sample sets it.
const PRODUCT_DEFAULTS = {
  status: 1,
  specs: '',
  produced: '',
  alias_a: '',
  alias_b: '',
  alias_c: '',
  unit: '',
  unit_title: '',
  price: '',
  pric: '',
  pri: '',
  sup_id: '',
  sup_name: '',
  brand_id: '',
  brand_name: '',
  is_warehousing: 1,
  is_calculate_profit: 0,
  is_annual_fee: 0,
  is_serial: 0,
  behind_num: '',
  lack_num: '',
  warranty: '',
  integral: '',
  describe: '',
  remark: '',
  big_unit: '',
  big_unit_title: '',
  big_unit_count: '',
  big_unit_price: '',
  big_unit_price_one: '',
  big_unit_price_two: '',
  big_unit_price_three: '',
  images: [],
}

function freshProducts() {
  // More plain rows than one page of ten.
  const rows = [...PRODUCT_BASE]
  // Adds six rows to the eight above. For i = 8 the row is P0009, named as accessory 1, at 60.00
  // retail and 36.00 purchase.
  for (let i = rows.length; i < 14; i++) {
    const n = String(i + 1).padStart(4, '0')
    rows.push({
      number: `P${n}`,
      name: `演示配件${i + 1 - PRODUCT_BASE.length}号`,
      cate_id: 41,
      cate_name: '鼠标键盘',
      retail_price: String(20 + i * 5) + '.00',
      pur_price: String(12 + i * 3) + '.00',
      unit: 2,
      unit_title: '个',
    })
  }
  // Order matters: a sample's fields override the defaults, and images comes last so each product
  // owns its array instead of sharing the one in PRODUCT_DEFAULTS. withStock wraps the finished
  // object because its stock_num is a getter, which a later spread would turn into a fixed number.
  return rows.map((p, i) =>
    withStock({
      id: i + 1,
      ...PRODUCT_DEFAULTS,
      ...p,
      images: (p.images ?? []).map((img) => ({ ...img })),
    }),
  )
}

export const customers = []
export const suppliers = []
/**
 * stock.mjs picks goods for its sample documents by position in this array, so the order of
 * PRODUCT_BASE also decides what those documents contain.
 */
export const products = []

// A product's stock is the ledger's: the sum of the moves of its documents.
export { stockIn }

/**
 * Empties and refills the arrays in place, since importing modules hold references to these same
 * arrays. Row objects taken before a reset are no longer in them.
 */
export function resetSamples() {
  customers.splice(0, customers.length, ...freshCustomers())
  suppliers.splice(0, suppliers.length, ...freshSuppliers())
  products.splice(0, products.length, ...freshProducts())
}

// Fills the arrays on load, after every constant it uses is set. This module and stock.mjs import
// each other, so withStock may be called before the body of stock.mjs has run; that works because
// it is a hoisted function and only defines the getter. Reading stock_num at this point could
// fail.
resetSamples()
