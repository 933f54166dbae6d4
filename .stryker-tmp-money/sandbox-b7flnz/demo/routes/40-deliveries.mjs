// @ts-nocheck
// Deliveries: audited sales that wait for delivery, with lines in small and big
// units, and the delivery notes made for them in every audit state. A sale's
// delivered and undelivered counts follow its notes (a red-rushed note counts
// for nothing). Named to come before the sales module: the sales read here
// answers only the sales of this module and hands every other id on.
import { ok, paged, pass, refuse, matches, today, now, picture } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { staff } from './01-staff.mjs'
import { warehouses } from './98-employees.mjs'

/**
 * Exported as a live binding: seed() and the delete route assign a new array, so an importer
 * should read deliveries when it needs it and not keep the array. Sent counts are never stored on
 * a sale; they are worked out from this list at each read, so adding, reversing or removing a note
 * here is enough to change what is left of its sale.
 */
export let deliveries = []
let sales = []
let nextNote = 100
let header = []

/**
 * Rounds to whole cents and gives a two-decimal string, so whoever sums these fields must turn
 * them back with Number() first.
 */
const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2)
const nameOf = (rows, id) => rows.find((r) => String(r.id) === String(id))?.name ?? ''
/**
 * Blank and non-numeric input counts as 0, so one empty quantity field cannot turn a sum into NaN.
 */
const num = (v) => (v === '' || v === null || v === undefined || Number.isNaN(Number(v)) ? 0 : Number(v))
/**
 * The JSON round trip drops keys whose value is undefined; that suits the plain data kept here.
 */
const copy = (v) => JSON.parse(JSON.stringify(v))

const HEADER = [
  ['boss_name', '客户姓名'],
  ['cus_tel', '电话'],
  ['addr', '地址'],
  ['money', '送货提成'],
  ['courier_num', '快递单号'],
  ['shipping_fee', '货运费'],
  ['signingname', '签收人'],
  ['pic_url', '客户签字'],
]

/**
 * Only an entry with a big_unit_title can be sold by the big unit; big_unit_count is how many
 * small units that holds, so one 箱 of cable is 305 米.
 */
const GOODS = {
  laptop: {
    com_id: 11,
    name: '联想ThinkPad E14 笔记本电脑',
    number: 'SP0011',
    unit_title: '台',
    price: 4599,
    serial: 1,
  },
  cable: {
    com_id: 13,
    name: '超五类网线',
    number: 'SP0013',
    unit_title: '米',
    big_unit_title: '箱',
    big_unit_count: 305,
    price: 320,
  },
  router: { com_id: 14, name: 'TP-LINK 千兆路由器', number: 'SP0014', unit_title: '台', price: 269 },
  switch: { com_id: 15, name: 'H3C 24口交换机', number: 'SP0015', unit_title: '台', price: 899 },
  printer: { com_id: 16, name: '惠普 M232dw 激光打印机', number: 'SP0016', unit_title: '台', price: 1699 },
  toner: { com_id: 17, name: '惠普 136A 硒鼓', number: 'SP0017', unit_title: '支', price: 289 },
  cord: { com_id: 18, name: '六类跳线', number: 'SP0018', unit_title: '米', price: 6 },
  mouse: { com_id: 19, name: '罗技无线鼠标', number: 'SP0019', unit_title: '个', price: 99 },
}

/** A sale line: `kind` names the product, `big` counts it in the product's big unit. */
function saleLine(saleId, n, kind, quantity, opts = {}) {
  const g = GOODS[kind]
  // Asking for the big unit has no effect on a product without one. When it applies, quantity
  // counts big units, and price is multiplied by it without conversion.
  const big = !!opts.big && !!g.big_unit_title
  return {
    id: saleId * 10 + n,
    com_id: g.com_id,
    commodity_name: g.name,
    commodity_number: g.number,
    quantity,
    unit: 1,
    unit_title: g.unit_title,
    big_unit: big ? 7 : 0,
    big_unit_title: g.big_unit_title ?? '',
    big_unit_count: big ? g.big_unit_count : 0,
    price: money(g.price),
    money: money(g.price * quantity),
    is_serial: g.serial ? 1 : 0,
    serial: g.serial ? Array.from({ length: quantity }, (_, i) => `SN-${g.number}-${saleId}${i + 1}`) : [],
    class: 1,
    format: [{ class: 1, title: '商品名称', name: g.name }],
  }
}

function saleOf(id, cus, lines, opts = {}) {
  // Customer numbers start at 1 and wrap around the sample list, so any positive number finds one.
  const c = customers[(cus - 1) % customers.length]
  // The salesman id must exist in staff, since seller.id is read below without a check.
  const seller = staff.find((s) => s.id === (opts.salesman ?? 1))
  const total = lines.reduce((s, l) => s + Number(l.money), 0)
  const ware = opts.warehouse ?? 1
  return {
    id,
    document_num: `XS${today(-(opts.ago ?? 3)).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    audit_status: 1,
    cus_id: c.id,
    cus_name: c.cus_name,
    boss_name: c.name,
    boss_phone: c.phone,
    addr: c.addr,
    salesman_id: seller.id,
    salesman_name: seller.name,
    salesman_avatar: '',
    warehouse_id: ware,
    warehouse_name: nameOf(warehouses, ware),
    transaction_time: `${today(-(opts.ago ?? 3))} 10:30`,
    money: money(total),
    discount_amount: '0.00',
    after_amount: money(total),
    ready_money: '0.00',
    cost_name: '现金',
    remark_info: opts.remark ?? '',
    sale_goods: lines,
  }
}

/** A note delivering `counts` (sale line id → quantity) of a sale. */
function noteOf(id, sale, state, counts, opts = {}) {
  // Options use ?? and not ||, so an explicit empty string or 0 is kept: note 5 passes money ''
  // and stays without a commission, where a missing option would give 20.00. Every line of the
  // sale gets a detail row, with thiscount 0 where counts has no entry, and a serial product takes
  // as many serials from the front of the sale line's list as are delivered.
  const deman = opts.deman ?? 1
  return {
    id,
    sale_id: sale.id,
    document_num: `SH${today(-(opts.ago ?? 1)).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    number: sale.document_num,
    audit_status: state,
    cus_id: sale.cus_id,
    cus_name: sale.cus_name,
    boss_name: sale.boss_name,
    boss_phone: sale.boss_phone,
    addr: sale.addr,
    deman_id: deman,
    deman_name: nameOf(staff, deman),
    deman_avatar: '',
    warehouse_id: sale.warehouse_id,
    warehouse_name: sale.warehouse_name,
    salesman_name: sale.salesman_name,
    time: opts.time ?? today(-(opts.ago ?? 1)),
    money: opts.money ?? '20.00',
    courier_num: opts.courier_num ?? '',
    shipping_fee: opts.shipping_fee ?? '',
    sign_name: opts.sign_name ?? sale.boss_name,
    pic_url: opts.pic_url ?? '',
    remark: opts.remark ?? '',
    images: opts.images ?? [],
    created_at: now(),
    delivery_details: sale.sale_goods.map((l) => ({
      com_id: l.com_id,
      com_name: l.commodity_name,
      commodity_number: l.commodity_number,
      sale_goods_id: l.id,
      count: l.quantity,
      big_unit: l.big_unit,
      big_unit_count: l.big_unit_count,
      big_unit_title: l.big_unit_title,
      unit: l.unit,
      unit_title: l.unit_title,
      price: l.price,
      money: l.money,
      thiscount: counts[l.id] ?? 0,
      is_serial: l.is_serial,
      serial: l.is_serial ? l.serial.slice(0, num(counts[l.id])) : [],
    })),
  }
}

/**
 * State 2 is a red-rushed note. An unaudited note (0) counts as much as an audited one (1), so its
 * goods are taken from the sale as soon as it is stored.
 */
const counting = (n) => Number(n.audit_status) !== 2

/** What the notes of a sale (but `except`) delivered of one of its lines. */
function sentOf(saleId, lineId, except) {
  return deliveries
    .filter((n) => String(n.sale_id) === String(saleId) && n !== except && counting(n))
    .flatMap((n) => n.delivery_details)
    .filter((l) => String(l.sale_goods_id) === String(lineId))
    .reduce((s, l) => s + num(l.thiscount), 0)
}

/**
 * Quantities can be fractions such as 2.5 米; three decimals remove floating-point residue, so 0.3
 * - 0.1 gives 0.2 and not 0.19999999999999998.
 */
const round = (n) => Math.round(n * 1000) / 1000

/** The sale as read: each line with its delivered and undelivered counts, and its notes. */
function saleRead(s) {
  // Works on copies, so the computed counts never get into the stored sale. The history lists
  // red-rushed notes too, although they add nothing to sentcount.
  return {
    ...copy(s),
    sale_goods: s.sale_goods.map((l) => {
      const sent = sentOf(s.id, l.id)
      return { ...copy(l), sentcount: round(sent), nosentcount: round(l.quantity - sent) }
    }),
    history_delivery: deliveries
      .filter((n) => String(n.sale_id) === String(s.id))
      .map((n) => ({ id: n.id, time: n.time, document_num: n.document_num, audit_status: n.audit_status })),
  }
}

/** A note as read: the counts of each line around it filled in from the sale. */
function noteRead(n) {
  // The counts are written to the copy, while sentOf() is given the stored n; handing it the copy
  // would exclude nothing and count this note twice.
  const out = copy(n)
  for (const l of out.delivery_details) {
    const before = sentOf(n.sale_id, l.sale_goods_id, n)
    l.sentcount = round(before)
    l.nosentcount = round(num(l.count) - before - (counting(n) ? num(l.thiscount) : 0))
  }
  return out
}

/**
 * One line with something left keeps the whole sale waiting; a line delivered beyond its quantity
 * is negative and does not.
 */
const waiting = (s) => saleRead(s).sale_goods.some((l) => l.nosentcount > 0)

/**
 * The key differs by source: sale lines hold commodity_name, note lines com_name.
 */
const goodsText = (lines, nameKey) =>
  lines
    .map((l) => l[nameKey])
    .filter(Boolean)
    .join('、')

/**
 * Runs at load and again as reset. The sales come first because each note copies its customer,
 * warehouse and lines from the sale it delivers.
 */
function seed() {
  const s = (id, cus, lines, opts) => saleOf(id, cus, lines, opts)
  // Sales 801 to 813 all have something left after the notes below, some partly delivered and some
  // untouched; 820 to 828 have nothing left. Changing a quantity here can move a sale out of the
  // waiting list.
  sales = [
    s(801, 1, [saleLine(801, 1, 'laptop', 2), saleLine(801, 2, 'cable', 3, { big: true })], {
      ago: 6,
      remark: '客户要求周五前送达',
    }),
    s(802, 2, [saleLine(802, 1, 'router', 1), saleLine(802, 2, 'switch', 5)], { ago: 8, salesman: 2 }),
    s(803, 4, [saleLine(803, 1, 'printer', 5), saleLine(803, 2, 'toner', 10)], { ago: 2 }),
    s(804, 5, [saleLine(804, 1, 'mouse', 3), saleLine(804, 2, 'router', 2)], { ago: 4, warehouse: 3 }),
    s(805, 3, [saleLine(805, 1, 'cord', 2.5)], { ago: 5, salesman: 5 }),
    ...Array.from({ length: 8 }, (_, i) =>
      s(806 + i, 1 + (i % 5), [saleLine(806 + i, 1, ['mouse', 'toner', 'router', 'cord'][i % 4], 1 + i)], {
        ago: 9 + i,
        salesman: [1, 2, 5][i % 3],
        warehouse: 1 + (i % 3),
      }),
    ),
    // Delivered in full: only their notes are listed.
    ...Array.from({ length: 9 }, (_, i) =>
      s(
        820 + i,
        1 + ((i + 2) % 5),
        [saleLine(820 + i, 1, ['switch', 'printer', 'mouse'][i % 3], 1 + (i % 3))],
        {
          ago: 12 + i * 3,
          warehouse: 1 + (i % 2),
        },
      ),
    ),
  ]
  // A wrong id gives undefined and makes noteOf() throw during seeding.
  const sale = (id) => sales.find((x) => x.id === id)
  deliveries = [
    noteOf(1, sale(801), 0, { 8011: 1, 8012: 1 }, { ago: 1 }),
    noteOf(
      2,
      sale(802),
      1,
      { 8021: 1, 8022: 2 },
      { ago: 3, pic_url: picture('签名', '#999999'), remark: '放在前台' },
    ),
    noteOf(3, sale(802), 2, { 8022: 1 }, { ago: 2, remark: '型号发错，已红冲' }),
    noteOf(
      4,
      sale(804),
      1,
      { 8042: 2 },
      { ago: 2, deman: 2, courier_num: 'SF1234567890', shipping_fee: '15.00' },
    ),
    noteOf(5, sale(805), 0, { 8051: 2 }, { ago: 0, deman: 5, money: '' }),
    ...Array.from({ length: 9 }, (_, i) => {
      // Notes 6 to 14 pair with sales 820 to 828, each delivering the full quantity of the sale's
      // single line.
      const sl = sale(820 + i)
      const line = sl.sale_goods[0]
      // Every fourth note (9 and 13) stays unaudited; its sale still has nothing left, because
      // unaudited notes count.
      return noteOf(
        6 + i,
        sl,
        i % 4 === 3 ? 0 : 1,
        { [line.id]: line.quantity },
        {
          ago: 10 + i * 3,
          deman: [1, 2, 3, 5][i % 4],
          money: money(10 + i * 5),
          images: i === 0 ? [{ id: 61, url: picture('货物', '#13a36b') }] : [],
        },
      )
    }),
  ]
  // Seeded notes use ids 1 to 14, so the first one posted after a reset gets 101 and cannot clash.
  nextNote = 100
  // Builds new column objects on each reset, with every column selected, and so discards a saved
  // configuration.
  header = HEADER.map(([field, title]) => ({ field, title, is_select: 1 }))
}
// Fills the lists at import, before any reset is asked for.
seed()

const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })
const byId = (id) => deliveries.find((r) => String(r.id) === String(id))
const saleById = (id) => sales.find((s) => String(s.id) === String(id))

/** The server's question: a line brings more than is left of the sale. */
function overLeft(body, except) {
  const lines = Array.isArray(body.goods_info) ? body.goods_info : []
  return lines.some((l) => {
    const sale = saleById(body.sale_id)
    const sl = sale?.sale_goods.find((x) => String(x.id) === String(l.sale_goods_id))
    return sl && num(l.thiscount) > sl.quantity - sentOf(sale.id, sl.id, except)
  })
}

/** A note's stored fields from the form's body. */
function fromBody(b, sale, old = {}) {
  // Customer, sale number and salesman come from the sale whatever the form sends. The old fields
  // are spread first, so id, audit_status, document_num and created_at survive an edit. Sent image
  // URLs are added after the stored images and do not replace them.
  const lines = Array.isArray(b.goods_info) ? b.goods_info : []
  return {
    ...old,
    sale_id: sale.id,
    number: sale.document_num,
    cus_id: sale.cus_id,
    cus_name: sale.cus_name,
    boss_name: b.boss_name ?? '',
    boss_phone: b.boss_phone ?? '',
    addr: b.addr ?? '',
    deman_id: b.deman_id ?? '',
    deman_name: nameOf(staff, b.deman_id),
    deman_avatar: '',
    warehouse_id: b.warehouse_id ?? sale.warehouse_id,
    warehouse_name: nameOf(warehouses, b.warehouse_id ?? sale.warehouse_id),
    salesman_name: sale.salesman_name,
    time: b.time || today(),
    money: b.money ?? '',
    courier_num: b.courier_num ?? '',
    shipping_fee: b.shipping_fee ?? '',
    sign_name: b.sign_name ?? '',
    pic_url: b.pic_url ?? '',
    remark: b.remark ?? '',
    images: [
      ...(old.images ?? []),
      ...(Array.isArray(b.images) ? b.images : []).map((url, i) => ({ id: Date.now() + i, url })),
    ],
    delivery_details: lines.map((l) => {
      // A line unknown to the sale is still stored, with empty names.
      const sl = sale.sale_goods.find((x) => String(x.id) === String(l.sale_goods_id)) ?? {}
      // The form's l.id is the product id here; sale_goods_id is what ties the quantity to the
      // sale line in sentOf().
      return {
        com_id: l.id,
        com_name: sl.commodity_name ?? '',
        commodity_number: sl.commodity_number ?? '',
        sale_goods_id: l.sale_goods_id,
        count: l.count,
        big_unit: l.big_unit,
        big_unit_count: l.big_unit_count,
        big_unit_title: sl.big_unit_title ?? '',
        unit: sl.unit,
        unit_title: sl.unit_title ?? '',
        price: l.price,
        money: l.money,
        thiscount: l.thiscount === undefined ? 0 : l.thiscount,
        is_serial: l.is_serial,
        serial: Array.isArray(l.serial) ? l.serial : [],
      }
    }),
  }
}

/** Refuses a body the server would not take; undefined when it may be stored. */
function check(b, except) {
  // The refusals go from missing data to the over-delivery question, so the user is asked to
  // confirm only a form that is otherwise complete.
  const sale = saleById(b.sale_id)
  if (!sale) return refuse('销售单不存在')
  const lines = Array.isArray(b.goods_info) ? b.goods_info : []
  // Lines with 0 are accepted as long as one line delivers something.
  if (!lines.some((l) => num(l.thiscount) > 0)) return refuse('请填写本次送货数量')
  if (b.deman_id === undefined || b.deman_id === null || b.deman_id === '') return refuse('请选择送货人')
  // Type 2 skips the question, so a form answered with code 60009 can be sent again with that type
  // and be stored.
  if (Number(b.type) !== 2 && overLeft(b, except))
    return refuse('本次送货数量超过未送数量，是否继续提交？', 60009)
  return undefined
}

/**
 * Compares text, which orders dates correctly only in year-first, zero-padded form. Both ends are
 * inclusive and an empty bound is open.
 */
const inRange = (time, start, end) =>
  (!start || String(time) >= String(start)) && (!end || String(time) <= String(end))
/**
 * 0 is a given value, so filtering by audit_status 0 finds the unaudited notes.
 */
const given = (v) => v !== undefined && v !== null && v !== ''

export default {
  reset: seed,
  routes: {
    'GET workbench/deliveries/saleOrders': (ctx) => {
      const q = ctx.query
      const rows = sales
        .filter(waiting)
        .filter((s) =>
          matches({ ...s, goods: goodsText(s.sale_goods, 'commodity_name') }, q.keyword, [
            'document_num',
            'cus_name',
            'goods',
          ]),
        )
        .map((s) => ({
          id: s.id,
          cus_name: s.cus_name,
          salesman_name: s.salesman_name,
          salesman_avatar: s.salesman_avatar,
          time: s.transaction_time,
          goods_name: goodsText(s.sale_goods, 'commodity_name'),
          document_num: s.document_num,
          warehouse_name: s.warehouse_name,
        }))
      return ok(paged(rows, q))
    },
    'GET workbench/deliveries': (ctx) => {
      const q = ctx.query
      // filter() has already made a new array, so the sort leaves the stored order alone. Latest
      // time comes first, and the higher id wins on equal times.
      const rows = deliveries
        .filter((n) => !given(q.warehouse_id) || String(n.warehouse_id) === String(q.warehouse_id))
        .filter((n) => !given(q.admin_id) || String(n.deman_id) === String(q.admin_id))
        .filter((n) => !given(q.audit_status) || String(n.audit_status) === String(q.audit_status))
        .filter((n) => inRange(n.time, q.start_time, q.end_time))
        .filter((n) =>
          matches({ ...n, goods: goodsText(n.delivery_details, 'com_name') }, q.keyword, [
            'document_num',
            'cus_name',
            'number',
            'goods',
          ]),
        )
        .sort((a, b) => String(b.time).localeCompare(String(a.time)) || b.id - a.id)
        .map((n) => ({
          id: n.id,
          cus_name: n.cus_name,
          deman_name: n.deman_name,
          deman_avatar: n.deman_avatar,
          time: n.time,
          money: n.money,
          goods_name: goodsText(n.delivery_details, 'com_name'),
          document_num: n.document_num,
          warehouse_name: n.warehouse_name,
          audit_status: n.audit_status,
        }))
      return ok(paged(rows, q))
    },
    'POST workbench/deliveries': (ctx) => {
      const b = ctx.body ?? {}
      const refused = check(b)
      if (refused) return refused
      const sale = saleById(b.sale_id)
      // The number is drawn only after the checks, so a refused form uses none up.
      const id = ++nextNote
      const note = fromBody(b, sale, {
        id,
        audit_status: 0,
        document_num: `SH${today().replace(/-/g, '')}${String(id).padStart(4, '0')}`,
        created_at: now(),
        images: [],
      })
      deliveries.unshift(note)
      return ok({ id }, '提交成功')
    },
    'PUT workbench/deliveries/:id': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 0) return refuse('该送货单已审核，不能修改', 500, { status: 1 })
      // The note's own sale_id overrides the body's, so an edit cannot move a note to another
      // sale.
      const b = { ...ctx.body, sale_id: d.sale_id }
      // Passing d leaves its old quantities out of the count; otherwise saving a full delivery
      // unchanged would look like too much.
      const refused = check(b, d)
      if (refused) return refused
      // Updates the stored object in place, so it keeps its position in the list.
      Object.assign(d, fromBody(b, saleById(d.sale_id), d))
      return ok(null, '提交成功')
    },
    'POST workbench/deliveries/:id/verify': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 0) return refuse('该送货单已审核')
      d.audit_status = 1
      return ok(null, '审核成功')
    },
    'POST workbench/deliveries/:id/redRush': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      // The two outcomes differ for the sale: back to 0 the note still holds its quantities, while
      // 2 gives them back as undelivered.
      if (Number(d.audit_status) !== 1) return refuse('只有已审核的送货单可以红冲')
      // An anti-audit (no reason) takes the note back to unaudited.
      d.audit_status = ctx.body?.remarks === undefined ? 0 : 2
      return ok(null, '操作成功')
    },
    'POST workbench/deliveries/:id/delete': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      // Works in any audit state. The goods become undelivered again without further steps,
      // because counts are read from this list.
      deliveries = deliveries.filter((x) => x !== d)
      return ok(null, '删除成功')
    },
    'GET workbench/deliveries/:id': (ctx) => {
      // Only digits are a note id; other words under this path are handed on.
      if (!/^\d+$/.test(ctx.params.id)) return pass()
      const d = byId(ctx.params.id)
      return d ? ok(noteRead(d)) : gone()
    },
    'GET workbench/sales/:id': (ctx) => {
      const s = saleById(ctx.params.id)
      return s ? ok(saleRead(s)) : pass()
    },
    'POST adminConfit': (ctx) => (ctx.body?.key === 'deliveryHeader' ? ok(copy(header)) : pass()),
    'POST setAdminConfig': (ctx) => {
      const b = ctx.body ?? {}
      if (b.key !== 'deliveryHeader') return pass()
      if (!Array.isArray(b.deploy)) return refuse('配置格式不正确')
      // Stores a copy, which the next reset replaces with the default columns.
      header = copy(b.deploy)
      return ok(null, '保存成功')
    },
  },
}
