// Sample customers, suppliers and products shared by the demo routes. Route
// modules that add or change rows work on these arrays; `resetSamples()`
// (run by the demo server's reset) puts the originals back.

const mask = (phone) => (phone ? phone.slice(0, 3) + '****' + phone.slice(7) : '')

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

function freshCustomers() {
  const rows = CUSTOMER_BASE.map((c) => ({ status: 1, ...c }))
  // Enough plain rows for more than one page of 50.
  for (let i = rows.length; i < 62; i++) {
    const n = String(i + 1).padStart(2, '0')
    rows.push({
      cus_name: `演示客户${n}`,
      addr: i % 3 ? `杭州市西湖区文三路${i + 1}号` : '',
      name: `联系人${n}`,
      phone: `1380000${String(1000 + i)}`,
      color: '',
      status: i % 10 === 7 ? 0 : 1,
    })
  }
  return rows.map((c, i) => ({
    id: i + 1,
    ...c,
    phone_hidden: mask(c.phone),
    boss_name: c.name,
    boss_phone: c.phone,
    salesman_id: 1,
    integral: (i * 37) % 500,
  }))
}

const SUPPLIER_BASE = [
  { name: '联想华北分销', contacts: '吴刚', phone: '13700000001' },
  { name: '深圳兴达配件', contacts: '', phone: '13700000002' },
  { name: '宏图办公设备', contacts: '郑丽', phone: '' },
  { name: '无名批发部', contacts: '', phone: '' },
]

function freshSuppliers() {
  const rows = [...SUPPLIER_BASE]
  for (let i = rows.length; i < 24; i++) {
    const n = String(i + 1).padStart(2, '0')
    rows.push({ name: `演示供应商${n}`, contacts: `供货人${n}`, phone: `1360000${String(1000 + i)}` })
  }
  return rows.map((s, i) => ({ id: i + 1, ...s, addr: '', remark: '' }))
}

const PRODUCT_BASE = [
  {
    number: 'P0001',
    name: '联想ThinkPad E14 笔记本',
    retail_price: '4999.00',
    pur_price: '4200.00',
    unit_title: '台',
    is_serial: 1,
  },
  {
    number: 'P0002',
    name: '惠普M1136 激光打印机',
    retail_price: '1299.00',
    pur_price: '980.00',
    unit_title: '台',
    is_serial: 1,
  },
  {
    number: 'P0003',
    name: '罗技M330 无线鼠标',
    retail_price: '99.00',
    pur_price: '62.00',
    unit_title: '个',
    is_serial: 0,
  },
  {
    number: 'P0004',
    name: '超五类网线',
    retail_price: '1.50',
    pur_price: '0.80',
    unit_title: '米',
    is_serial: 0,
  },
  { number: 'P0005', name: '硒鼓 88A', retail_price: '', pur_price: '60.00', unit_title: '', is_serial: 0 },
  {
    number: 'P0006',
    name: '上门安装服务',
    retail_price: '80.00',
    pur_price: '0.00',
    unit_title: '次',
    is_serial: 0,
  },
  {
    number: 'P0007',
    name: '旧款显示器 19寸',
    retail_price: '399.00',
    pur_price: '300.00',
    unit_title: '台',
    is_serial: 0,
    status: 'disable',
  },
  {
    number: 'SN20261228',
    name: '华为路由器 AX3',
    retail_price: '299.00',
    pur_price: '210.00',
    unit_title: '台',
    is_serial: 1,
  },
]

function freshProducts() {
  return PRODUCT_BASE.map((p, i) => ({
    id: i + 1,
    status: 'normal',
    cate_id: 1,
    stock_num: 10 + i,
    unit_id: 1,
    ...p,
  }))
}

// Movements of serial numbers, by serial number; type 1 采购单 ... 5 送货单.
function freshSerials() {
  return {
    LX2026001: [
      {
        type: 1,
        document_num: 'CG20261201001',
        com_id: 1,
        name: '联想ThinkPad E14 笔记本',
        created_at: '2026-12-01 10:00:00',
      },
      {
        type: 3,
        document_num: 'XS20261210003',
        com_id: 1,
        name: '联想ThinkPad E14 笔记本',
        created_at: '2026-12-10 15:20:00',
      },
    ],
    // Also the code of a product: a lookup finds both.
    SN20261228: [
      {
        type: 1,
        document_num: 'CG20261220002',
        com_id: 8,
        name: '华为路由器 AX3',
        created_at: '2026-12-20 09:30:00',
      },
    ],
  }
}

export const customers = []
export const suppliers = []
export const products = []
export const serials = {}

export function resetSamples() {
  customers.splice(0, customers.length, ...freshCustomers())
  suppliers.splice(0, suppliers.length, ...freshSuppliers())
  products.splice(0, products.length, ...freshProducts())
  for (const k of Object.keys(serials)) delete serials[k]
  Object.assign(serials, freshSerials())
}

resetSamples()
