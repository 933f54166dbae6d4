// @ts-nocheck
// The report centre and the money reports: the brief of each period, the
// report menu, receivables of 25 customers with their open bills, payables of
// a few suppliers and this month's expenditure. Reports only read.
import { ok, paged, today } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { openBills, sales } from '../data/sales.mjs'

/**
 * The keys are the period values of the request; an unknown or missing period is answered with
 * this_month.
 */
const BRIEFS = {
  today: { sale_money: '3860.00', profit: '1024.50', sale_count: 6, cus_count: '26.5%' },
  this_month: { sale_money: '186420.00', profit: '45210.80', sale_count: 132, cus_count: '24.3%' },
  last_month: { sale_money: '203115.50', profit: '51790.20', sale_count: 147, cus_count: '25.5%' },
  this_year: { sale_money: '2168830.00', profit: '532400.60', sale_count: 1584, cus_count: '24.5%' },
  last_year: { sale_money: '1987342.00', profit: '470215.30', sale_count: 1433, cus_count: '23.7%' },
}

/**
 * Ids follow the position, so an entry inserted in the middle shifts the ids of all that come
 * after it.
 */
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

/**
 * Amounts leave this module as text with two decimals, so code that calculates with them has to
 * convert them back first.
 */
const money = (n) => n.toFixed(2)

/**
 * The sum of an empty list is 0.00.
 */
const sum = (rows, f) => money(rows.reduce((n, r) => n + Number(r[f]), 0))

/** The customers that owe on approved sales, each with the sum of those sales and of their debt. */
function receivables() {
  // The rows are worked out on each call from the open bills. A customer without such bills gives
  // an empty array, which flatMap drops.
  return customers.flatMap((c) => {
    const bills = openBills(c.id)
    if (!bills.length) return []
    return [
      {
        id: c.id,
        cus_name: c.cus_name,
        after_amount: sum(bills, 'after_amount'),
        total_owed_money: sum(bills, 'total_owed_money'),
      },
    ]
  })
}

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

/**
 * Callers pass the full filtered list, not one page, so the totals do not change while paging.
 */
const totals = (rows) => ({
  after_amount: sum(rows, 'after_amount'),
  total_owed_money: sum(rows, 'total_owed_money'),
})

// With `type` 1 the owed total also counts what the sales not yet approved owe.
const withUnaudited = (value, type) => {
  if (String(type) !== '1') return value
  const pending = sales
    .filter((s) => s.audit_status === 0)
    .reduce((n, s) => n + Number(s.total_owed_money), 0)
  // The total is text, so it becomes a number before adding: 1200.00 with 300 pending gives
  // 1500.00. A new object is returned, and after_amount stays as it was.
  return { ...value, total_owed_money: money(Number(value.total_owed_money) + pending) }
}

/**
 * A missing bound leaves that side open. Both ends are included, and times compare as text.
 */
const inRange = (bill, start, end) =>
  (!start || bill.transaction_time >= start) && (!end || bill.transaction_time <= end)

// Seven salespeople; the figures shrink with a shorter period.
const SELLERS = ['张伟', '刘洋', '王芳', '李强', '赵敏', '陈杰', '周婷']
const spanDays = (start, end) => {
  const a = Date.parse(start)
  const b = Date.parse(end)
  // Both end days count, so 2026-12-01 to 2026-12-31 is 31 days. A reversed period counts as one
  // day, and a missing or unreadable date gives a full year.
  return Number.isFinite(a) && Number.isFinite(b) ? Math.max(1, Math.round((b - a) / 86400000) + 1) : 365
}
function performance(query) {
  // The base figures stand for 30 days, which makes the scale 1; longer periods stop growing at
  // 365 days, about 12.17.
  const scale = Math.min(spanDays(query.start_time, query.end_time), 365) / 30
  const list = SELLERS.map((name, i) => {
    // Over 30 days the first seller has 48000 in sales at 26 percent, so a profit of 12480.00.
    // Each next seller sells 5600 less at a rate 1.2 points lower, down to 14400 and 2707.20 for
    // the seventh.
    const sales = Math.round((48000 - i * 5600) * scale)
    return { name, after_amount: money(sales), profit: money(sales * (0.26 - i * 0.012)) }
  })
  return { list, total_value: { after_amount: sum(list, 'after_amount'), profit: sum(list, 'profit') } }
}

// Twelve months of one year, with the change against the next month in percent.
function monthly() {
  const sales = [98200, 86400, 112300, 124800, 131500, 118200, 142600, 155300, 149800, 163400, 171200, 186420]
  // The margin cycles through 22, 23, 24 and 25 percent; January's 98200 gives 21604.
  const profit = sales.map((v, i) => Math.round(v * (0.22 + (i % 4) * 0.01)))
  // The ratio has one decimal: January against February is (98200 - 86400) / 86400, so 13.7.
  // December has no next month in the list and gets 0.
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
  // The lines are built once, when the module loads, so their dates do not move on while the
  // process runs.
  const [name, unit, price] = GOODS[i % GOODS.length]
  const back = i % 5 === 4
  const quantity = 1 + (i % 4)
  // A return has quantity -1, negative money, its own number prefix and sale_type 3. The line with
  // i = 4 is one: price 299.00, money -299.00, number XSTH2026001204. Customers come from the five
  // stores, and for remainders 5 and 6 a name is made from a town and i.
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

/**
 * Both days are included, and an empty bound leaves that side open.
 */
const within = (day, start, end) => (!start || day >= start) && (!end || day <= end)

function ranking(query) {
  // The text 'null' counts as no date, as an unset picker may send it.
  const start = query.start_time && query.start_time !== 'null' ? query.start_time : ''
  const end = query.end_time && query.end_time !== 'null' ? query.end_time : ''
  // Without dates the period runs from the start of 2026 to today, still capped at 365 days.
  const scale = Math.min(spanDays(start || '2026-01-01', end || today()), 365) / 30
  const keyword = String(query.keyword ?? '').trim()
  // Type 2 ranks goods, anything else the customers that owe. The goods index is counted after
  // filtering, so a figure depends on the filter: over 30 days the first match gets its price
  // times 30, the next its price times 27.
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
      : receivables().map((r, i) => ({
          name: r.cus_name,
          sale_money: money(Math.round((26000 - i * 900) * scale)),
        }))
  // Amounts are text, so they are compared as numbers; as text, 900.00 would rank above 1000.00.
  // The array is new on each call, so sorting it in place changes no shared data.
  return rows.sort((a, b) => Number(b.sale_money) - Number(a.sale_money))
}

export default {
  routes: {
    'GET statistics/Report/reportList': () => ok(MENU.map((m) => ({ ...m }))),
    'GET statistics/Report/saleRanking': (ctx) => ok({ ...(BRIEFS[ctx.query.period] ?? BRIEFS.this_month) }),
    'GET statistics/Report/accountReceivable': (ctx) => {
      const name = String(ctx.query.cus_name ?? '').trim()
      // The name filter comes before both paging and totals, so the totals cover all matching
      // customers and not just the page.
      const rows = receivables().filter((r) => !name || r.cus_name.includes(name))
      const page = paged(rows, ctx.query)
      return ok({ ...page, total_value: withUnaudited(totals(rows), ctx.query.type) })
    },
    'GET statistics/Report/paymentReceivable': (ctx) =>
      ok({ ...paged(payables, ctx.query), total_value: withUnaudited(totals(payables), ctx.query.type) }),
    'GET statistics/Report/expend': () => ok({ examount: '12680.50' }),
    'GET statistics/Report/performance': (ctx) => ok(performance(ctx.query)),
    'GET statistics/Report/comCusRanking': (ctx) => ok(paged(ranking(ctx.query), ctx.query)),
    'GET statistics/Report/saleDetail': (ctx) => {
      const keyword = String(ctx.query.keyword ?? '').trim()
      // A line must pass all three tests; an empty filter lets everything through, and the keyword
      // may match the customer, the goods or the document number.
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
      // The period is applied before the sum, so the total covers just the bills returned.
      const bills = openBills(ctx.params.id).filter((b) =>
        inRange(b, ctx.query.start_time, ctx.query.end_time),
      )
      return ok({ data: bills, total: sum(bills, 'total_owed_money') })
    },
  },
}
