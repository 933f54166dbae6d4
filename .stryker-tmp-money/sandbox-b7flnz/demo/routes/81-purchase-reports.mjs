// @ts-nocheck
// The purchase reports: purchase and return lines of the last two months, the
// ranking of 45 suppliers, purchase-order lines over several months and their
// sums per product (with and without a big packing unit). Reports only read.
import { ok, paged, today } from '../lib/util.mjs'

const money = (n) => n.toFixed(2)

const SUPPLIERS = [
  '联想华北分销',
  '华硕电脑总代',
  '惠普办公设备',
  '得力文具批发',
  '普联网络科技',
  '金士顿存储',
  '罗技外设',
  '绿联数码配件',
  '戴尔商用渠道',
  '华为企业业务',
]
const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '南京', '西安', '苏州']
const TRADES = ['电子', '科技', '贸易', '数码']

// 45 suppliers: the ten named ones, then one per city and trade.
const suppliers = Array.from({ length: 45 }, (_, i) =>
  i < SUPPLIERS.length
    ? SUPPLIERS[i]
    : `${CITIES[i % CITIES.length]}${TRADES[i % TRADES.length]}${i}号供应商`,
)

// Goods: name, base unit, big unit and its size (none for some), price, category
// (ids of the demo category tree, whose children's ids begin with their parent's).
const GOODS = [
  ['联想ThinkPad E14', '台', '', 0, 4200, 111],
  ['华硕天选4', '台', '', 0, 6500, 112],
  ['戴尔OptiPlex台式机', '台', '', 0, 3800, 12],
  ['惠普M232dw打印机', '台', '', 0, 1350, 21],
  ['惠普W1370A硒鼓', '个', '箱', 10, 260, 221],
  ['得力A4复印纸', '包', '箱', 5, 22, 22],
  ['普联AX3000路由器', '台', '', 0, 268, 31],
  ['超五类网线305米', '卷', '', 0, 320, 32],
  ['绿联水晶头RJ45', '个', '盒', 100, 0.6, 32],
  ['罗技M330鼠标', '个', '箱', 20, 68, 41],
  ['AOC 24寸显示器', '台', '', 0, 699, 42],
]
const MANAGERS = ['王建国', '李秀梅', '张晓东', '陈静']

// Purchase (2) and purchase-return (3) lines of the last two months; every sixth a return.
const purchaseLines = Array.from({ length: 34 }, (_, i) => {
  const [name, unit, , , price] = GOODS[i % GOODS.length]
  const back = i % 6 === 5
  const quantity = back ? -(1 + (i % 2)) : 2 + (i % 5) * 3
  return {
    sup_name: suppliers[i % 8],
    name,
    transaction_time: today(-i * 2),
    quantity,
    unit_title: unit,
    price: money(price),
    money: money(price * quantity),
    document_num: `${back ? 'CGTH' : 'CG'}2026${String(3100 + i).padStart(6, '0')}`,
    manage_name: MANAGERS[i % MANAGERS.length],
    sale_type: back ? 3 : 2,
    cate: GOODS[i % GOODS.length][5],
  }
})

// Purchase-order lines over the last five months.
const orderLines = Array.from({ length: 42 }, (_, i) => {
  const [name, unit, big, size, price, cate] = GOODS[(i * 3) % GOODS.length]
  const quantity = big ? size * (1 + (i % 3)) : 1 + (i % 6)
  return {
    sup_name: suppliers[(i * 2) % 12],
    name,
    transaction_time: today(-Math.round(i * 3.5)),
    quantity,
    unit_title: unit,
    price: money(price),
    money: money(price * quantity),
    document_num: `CGDD2026${String(5200 + i).padStart(6, '0')}`,
    manage_name: MANAGERS[(i + 1) % MANAGERS.length],
    cate,
    big_unit: big ? size : 0,
    big_unit_title: big,
  }
})

const p2 = (n) => String(n).padStart(2, '0')
const ymd = (d) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
const bare = (v) => (v === undefined || v === null || v === 'null' ? '' : String(v))

// The first and last day of a named period, as the server works it out.
function namedRange(period) {
  const [y, month] = today().split('-').map(Number)
  const m = month - 1
  switch (period) {
    case 'today':
      return [today(), today()]
    case 'yesterday':
      return [today(-1), today(-1)]
    case 'last_month':
      return [ymd(new Date(y, m - 1, 1)), ymd(new Date(y, m, 0))]
    case 'this_year':
      return [`${y}-01-01`, `${y}-12-31`]
    case 'last_year':
      return [`${y - 1}-01-01`, `${y - 1}-12-31`]
    default:
      return [ymd(new Date(y, m, 1)), ymd(new Date(y, m + 1, 0))]
  }
}

const within = (day, start, end) => (!start || day >= start) && (!end || day <= end)
const found = (row, keyword) =>
  !keyword || [row.sup_name, row.name, row.document_num].some((f) => String(f).includes(keyword))
const inCategory = (row, cate) => !bare(cate) || String(row.cate).startsWith(String(cate))

// Mode 1: the named period; mode 2: the picked ends, an empty end leaving that side open.
function orderRange(query) {
  return String(query.mode) === '1'
    ? namedRange(query.period)
    : [bare(query.start_time), bare(query.end_time)]
}

const visible = ({ sale_type: _t, cate: _c, big_unit: _b, big_unit_title: _u, ...row }) => row

function orders(query) {
  const [start, end] = orderRange(query)
  const keyword = bare(query.keyword).trim()
  return orderLines.filter(
    (l) => within(l.transaction_time, start, end) && inCategory(l, query.cate_id) && found(l, keyword),
  )
}

// The ordered quantity per product, counted in its big unit where it has one.
function summary(query) {
  const byName = new Map()
  for (const l of orders(query)) {
    const row = byName.get(l.name) ?? {
      name: l.name,
      count: 0,
      big_unit: l.big_unit ? String(l.big_unit) : '',
      big_unit_title: l.big_unit_title,
      unit_title: l.unit_title,
      money: 0,
    }
    row.count += l.big_unit ? l.quantity / l.big_unit : l.quantity
    row.money += Number(l.money)
    byName.set(l.name, row)
  }
  return [...byName.values()].sort((a, b) => b.money - a.money).map((r) => ({ ...r, money: money(r.money) }))
}

const spanDays = (start, end) => {
  const a = Date.parse(start)
  const b = Date.parse(end)
  return Number.isFinite(a) && Number.isFinite(b) ? Math.max(1, Math.round((b - a) / 86400000) + 1) : 365
}

function ranking(query) {
  const scale = Math.min(spanDays(bare(query.start_time), bare(query.end_time)), 365) / 30
  return suppliers.map((name, i) => ({
    name,
    purchase_money: money(Math.round((96000 - i * 2000) * scale)),
  }))
}

export default {
  routes: {
    'GET statistics/Report/purDetail': (ctx) => {
      const q = ctx.query
      const keyword = bare(q.keyword).trim()
      const rows = purchaseLines.filter(
        (l) =>
          (!bare(q.sale_type) || String(l.sale_type) === String(q.sale_type)) &&
          within(l.transaction_time, bare(q.start_time), bare(q.end_time)) &&
          found(l, keyword),
      )
      return ok(paged(rows.map(visible), q))
    },
    'GET statistics/Report/purchaseRanking': (ctx) => ok({ list: paged(ranking(ctx.query), ctx.query) }),
    'GET statistics/Report/procureDetail': (ctx) => ok(paged(orders(ctx.query).map(visible), ctx.query)),
    'GET statistics/Report/procureSummary': (ctx) => ok(paged(summary(ctx.query), ctx.query)),
  },
}
