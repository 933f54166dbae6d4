// The report centre and the money reports: the brief of each period, the
// report menu, receivables of 25 customers with their open bills, payables of
// a few suppliers and this month's expenditure. Reports only read.
import { ok, paged, today } from '../lib/util.mjs'

const BRIEFS = {
  today: { sale_money: '3860.00', profit: '1024.50', sale_count: 6, cus_count: '26.5%' },
  this_month: { sale_money: '186420.00', profit: '45210.80', sale_count: 132, cus_count: '24.3%' },
  last_month: { sale_money: '203115.50', profit: '51790.20', sale_count: 147, cus_count: '25.5%' },
  this_year: { sale_money: '2168830.00', profit: '532400.60', sale_count: 1584, cus_count: '24.5%' },
  last_year: { sale_money: '1987342.00', profit: '470215.30', sale_count: 1433, cus_count: '23.7%' },
}

const MENU = [
  ['Report_Cus_Payable', '应收款'],
  ['Report_Sup_Payable', '应付款'],
  ['Sales_Profits', '销售汇总表'],
  ['Sales_SalesDetail', '销售明细表'],
  ['Year_Sales', '销售年度表'],
  ['Sales_Performance', '销售业绩统计'],
  ['SupplierPurchase', '供应商采购表'],
  ['Purchase_Detail', '采购明细表'],
  ['Purchase_Order_Detail', '采购订单明细表'],
  ['Purchase_Order_Summary', '采购订单汇总表'],
  ['Field_Maintain', '维修统计表'],
  ['Field_Statistics', '报修统计表'],
  ['VisitStatistic', '拜访统计'],
  ['Work_Summary', '工作汇总'],
  ['Field_Service', '服务项目汇总'],
  ['Field_Summary', '远程记录'],
].map(([name, title], i) => ({ id: i + 1, name, title }))

const STORES = ['华信科技有限公司', '东方数码城', '明达网络工作室', '星河电脑维修部', '蓝海贸易&物流']
const TOWNS = ['朝阳', '海淀', '徐汇', '天河', '南山', '西湖', '武侯', '江汉']

const money = (n) => n.toFixed(2)

// Open sales (type 2), returns (type 3) and an opening balance (type 4) of one customer.
function billsOf(id) {
  const bills = []
  const count = 2 + (id % 3)
  for (let i = 0; i < count; i++) {
    const type = i === 2 ? 3 : i === 3 ? 4 : 2
    const base = 800 + ((id * 137 + i * 311) % 4200)
    const after = type === 3 ? -Math.round(base * 0.3) : base - 20 * i
    const received = type === 2 ? Math.round(after * 0.3) : 0
    bills.push({
      id: id * 100 + i + 1,
      document_num: `${type === 3 ? 'XSTH' : type === 4 ? 'QC' : 'XS'}202612${String(10 + i).padStart(2, '0')}${String(id).padStart(4, '0')}`,
      transaction_time: today(-(i * 9 + (id % 7))),
      sale_type: type,
      money: money(type === 3 ? after : base),
      after_amount: money(after),
      total_received_money: money(received),
      total_owed_money: money(after - received),
      total_discount_money: money(type === 2 ? 20 * i : 0),
    })
  }
  return bills
}

const sum = (rows, f) => money(rows.reduce((n, r) => n + Number(r[f]), 0))

const receivables = Array.from({ length: 25 }, (_, i) => {
  const id = i + 1
  const bills = billsOf(id)
  return {
    id,
    cus_name: id <= STORES.length ? STORES[i] : `${TOWNS[i % TOWNS.length]}${id}号门店`,
    after_amount: sum(bills, 'after_amount'),
    total_owed_money: sum(bills, 'total_owed_money'),
    bills,
  }
})

const payables = [
  ['联想华北分销', 86500, 32400],
  ['华硕电脑总代', 64200, 18800],
  ['惠普办公设备', 52800, 26100],
  ['得力文具批发', 21400, 5600],
  ['普联网络科技', 18650, 9320],
  ['金士顿存储', 12300, 2800],
  ['罗技外设', 8800, 4100],
].map(([name, amount, owed], i) => ({
  id: i + 1,
  name,
  after_amount: money(amount),
  total_owed_money: money(owed),
}))

const totals = (rows) => ({
  after_amount: sum(rows, 'after_amount'),
  total_owed_money: sum(rows, 'total_owed_money'),
})

// Unaudited documents add to the owed totals when `type` is 1.
const withUnaudited = (value, type) =>
  String(type) === '1' ? { ...value, total_owed_money: money(Number(value.total_owed_money) * 1.08) } : value

const inRange = (bill, start, end) =>
  (!start || bill.transaction_time >= start) && (!end || bill.transaction_time <= end)

// Seven salespeople; the figures shrink with a shorter period.
const SELLERS = ['张伟', '刘洋', '王芳', '李强', '赵敏', '陈杰', '周婷']
const spanDays = (start, end) => {
  const a = Date.parse(start)
  const b = Date.parse(end)
  return Number.isFinite(a) && Number.isFinite(b) ? Math.max(1, Math.round((b - a) / 86400000) + 1) : 365
}
function performance(query) {
  const scale = Math.min(spanDays(query.start_time, query.end_time), 365) / 30
  const list = SELLERS.map((name, i) => {
    const sales = Math.round((48000 - i * 5600) * scale)
    return { name, after_amount: money(sales), profit: money(sales * (0.26 - i * 0.012)) }
  })
  return { list, total_value: { after_amount: sum(list, 'after_amount'), profit: sum(list, 'profit') } }
}

// Twelve months of one year, with the change against the next month in percent.
function monthly() {
  const sales = [98200, 86400, 112300, 124800, 131500, 118200, 142600, 155300, 149800, 163400, 171200, 186420]
  const profit = sales.map((v, i) => Math.round(v * (0.22 + (i % 4) * 0.01)))
  const list = sales.map((v, i) => ({
    month: i + 1,
    sale_money: money(v),
    gross_profit: money(profit[i]),
    profit_margin: ((profit[i] / v) * 100).toFixed(1) + '%',
    ratio: i < sales.length - 1 ? Math.round(((v - sales[i + 1]) / sales[i + 1]) * 1000) / 10 : 0,
  }))
  return { list, total: { sale_money: sum(list, 'sale_money'), gross_profit: sum(list, 'gross_profit') } }
}

// Goods of the rankings and the sales lines; a category id per goods (the demo categories are 1 to 6).
const GOODS = [
  ['联想ThinkPad E14', '台', 4899, 1],
  ['华硕天选4', '台', 7299, 1],
  ['惠普M232dw打印机', '台', 1599, 2],
  ['罗技M330鼠标', '个', 89, 3],
  ['金士顿16G内存', '条', 299, 4],
  ['得力A4复印纸', '箱', 129, 5],
  ['普联AX3000路由器', '台', 329, 6],
  ['绿联网线&水晶头#6', '套', 268, 6],
]

// Sales lines of the last two months; every fifth a return.
const lines = Array.from({ length: 36 }, (_, i) => {
  const [name, unit, price] = GOODS[i % GOODS.length]
  const back = i % 5 === 4
  const quantity = 1 + (i % 4)
  return {
    cus_name: i % 7 < STORES.length ? STORES[i % 7] : `${TOWNS[i % TOWNS.length]}${i}号门店`,
    name,
    transaction_time: today(-i * 2),
    quantity: back ? -1 : quantity,
    unit_title: unit,
    price: money(price),
    money: money(price * (back ? -1 : quantity)),
    document_num: `${back ? 'XSTH' : 'XS'}2026${String(1200 + i).padStart(6, '0')}`,
    salesman_name: SELLERS[i % SELLERS.length],
    sale_type: back ? 3 : 2,
  }
})

const within = (day, start, end) => (!start || day >= start) && (!end || day <= end)

function ranking(query) {
  const start = query.start_time && query.start_time !== 'null' ? query.start_time : ''
  const end = query.end_time && query.end_time !== 'null' ? query.end_time : ''
  const scale = Math.min(spanDays(start || '2026-01-01', end || today()), 365) / 30
  const keyword = String(query.keyword ?? '').trim()
  const rows =
    String(query.type) === '2'
      ? GOODS.filter(
          ([name, , , cate]) =>
            (!query.cate_id || String(cate) === String(query.cate_id)) &&
            (!keyword || name.includes(keyword)),
        ).map(([name, , price], i) => ({
          name,
          sale_money: money(Math.round(price * (30 - i * 3) * scale)),
        }))
      : receivables.map((r, i) => ({
          name: r.cus_name,
          sale_money: money(Math.round((26000 - i * 900) * scale)),
        }))
  return rows.sort((a, b) => Number(b.sale_money) - Number(a.sale_money))
}

export default {
  routes: {
    'GET statistics/Report/reportList': () => ok(MENU.map((m) => ({ ...m }))),
    'GET statistics/Report/saleRanking': (ctx) => ok({ ...(BRIEFS[ctx.query.period] ?? BRIEFS.this_month) }),
    'GET statistics/Report/accountReceivable': (ctx) => {
      const name = String(ctx.query.cus_name ?? '').trim()
      const rows = receivables.filter((r) => !name || r.cus_name.includes(name))
      const page = paged(
        rows.map(({ bills: _bills, ...r }) => r),
        ctx.query,
      )
      return ok({ ...page, total_value: withUnaudited(totals(rows), ctx.query.type) })
    },
    'GET statistics/Report/paymentReceivable': (ctx) =>
      ok({ ...paged(payables, ctx.query), total_value: withUnaudited(totals(payables), ctx.query.type) }),
    'GET statistics/Report/expend': () => ok({ examount: '12680.50' }),
    'GET statistics/Report/performance': (ctx) => ok(performance(ctx.query)),
    'GET statistics/Report/comCusRanking': (ctx) => ok(paged(ranking(ctx.query), ctx.query)),
    'GET statistics/Report/saleDetail': (ctx) => {
      const keyword = String(ctx.query.keyword ?? '').trim()
      const rows = lines.filter(
        (l) =>
          (!ctx.query.sale_type || String(l.sale_type) === String(ctx.query.sale_type)) &&
          within(l.transaction_time, ctx.query.start_time, ctx.query.end_time) &&
          (!keyword || [l.cus_name, l.name, l.document_num].some((f) => f.includes(keyword))),
      )
      return ok(paged(rows, ctx.query))
    },
    'GET statistics/Report/salesMonthly': () => ok(monthly()),
    'GET workbench/receipts/customerBills/:id': (ctx) => {
      const customer = receivables.find((r) => String(r.id) === String(ctx.params.id))
      const bills = (customer?.bills ?? []).filter((b) =>
        inRange(b, ctx.query.start_time, ctx.query.end_time),
      )
      return ok({ data: bills.map((b) => ({ ...b })), total: sum(bills, 'total_owed_money') })
    },
  },
}
