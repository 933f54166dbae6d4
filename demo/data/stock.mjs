// The stock ledger: what each warehouse holds of each product is the sum of the
// moves of the documents that move stock, read from the documents as they
// stand. A document moves stock while it is approved (a stock count once it is
// completed); a reversal or an anti-audit takes its moves out again. Every page
// that shows stock, a stock change or a serial's history reads it from here.
// The stock's own documents (transfers, other bookings in and out, counts) are
// kept here too.
import { nextId, sampleAt, today } from '../lib/util.mjs'
import { products } from './samples.mjs'
import { docNumber, warehouses } from './company.mjs'

/**
 * Kinds of move as the stock change list names them: 1 sale, 2 sales return,
 * 3 purchase, 4 purchase return, 5 transfer in, 6 transfer out, 7 count,
 * 8 delivery, 9 other in/out.
 */
export const MOVE = {
  sale: 1,
  saleReturn: 2,
  purchase: 3,
  purchaseReturn: 4,
  in: 5,
  out: 6,
  count: 7,
  delivery: 8,
  other: 9,
}

// The kinds a serial's history shows, with their numbers there.
const SERIAL_KIND = { 1: 3, 2: 4, 3: 1, 4: 2, 8: 5 }

const sources = new Map()

/**
 * A module hands over the moves of the documents it keeps: `fn` gives, each time
 * it is asked, one move per goods line of every document that moves stock now.
 */
export function stockFrom(name, fn) {
  sources.set(name, fn)
}

const num = (v) => (v === '' || v === null || v === undefined || Number.isNaN(Number(v)) ? 0 : Number(v))
const same = (a, b) => String(a) === String(b)
const productOf = (id) => products.find((p) => same(p.id, id))

/** A line's quantity in the product's base unit: a line in the big unit counts its pieces. */
export function baseQuantity(l, quantity = l.quantity ?? l.count) {
  const p = productOf(l.com_id ?? l.id)
  const big = num(l.big_unit) ? num(l.big_unit_count) || num(p?.big_unit_count) || 1 : 1
  return Math.round(num(quantity) * big * 1000) / 1000
}

/**
 * The moves of one document: `sign` +1 brings its lines into `warehouse` (or the
 * warehouse it gives for a line), −1 takes them out; `partner` is the customer or
 * supplier a serial's history names.
 */
export function linesMoving(doc, { kind, sign, warehouse, lines, time, partner = '', quantity }) {
  return lines.map((l) => ({
    com_id: Number(l.com_id ?? l.id),
    warehouse_id: Number(typeof warehouse === 'function' ? warehouse(l) : warehouse),
    count: sign * baseQuantity(l, quantity ? quantity(l) : undefined),
    type: kind,
    document_num: doc.document_num,
    time: String(time).length === 10 ? `${time} 00:00:00` : String(time).slice(0, 19),
    serial: Array.isArray(l.serial) ? l.serial : [],
    partner,
  }))
}

/** The moves of those of `docs` that move stock now, each with the options `of` gives for it. */
export const movesOf = (docs, moving, of) => docs.filter(moving).flatMap((d) => linesMoving(d, of(d)))

/** Every move of every document, oldest first, each with the balance it left in its warehouse. */
export function ledger() {
  const moves = [...sources.values()]
    .flatMap((fn) => fn())
    .filter((m) => {
      // Only goods of the file whose stock is kept move it.
      const p = productOf(m.com_id)
      return m.count !== 0 && p !== undefined && Number(p.is_warehousing ?? 1) !== 0
    })
  moves.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
  const held = new Map()
  for (const m of moves) {
    const key = `${m.com_id}:${m.warehouse_id}`
    m.balance = Math.round(((held.get(key) ?? 0) + m.count) * 1000) / 1000
    held.set(key, m.balance)
  }
  return moves
}

/** What each warehouse holds of each product: a map from "product:warehouse" to the quantity. */
export function holdings(moves = ledger()) {
  const held = new Map()
  for (const m of moves) held.set(`${m.com_id}:${m.warehouse_id}`, m.balance)
  return held
}

/** A product's stock in one warehouse, or in all of them without one. */
export function stockIn(p, warehouseId, held = holdings()) {
  const id = p?.id ?? p
  if (warehouseId === undefined || warehouseId === null || warehouseId === '')
    return Math.round(warehouses.reduce((n, w) => n + (held.get(`${id}:${w.id}`) ?? 0), 0) * 1000) / 1000
  return held.get(`${id}:${Number(warehouseId)}`) ?? 0
}

/** The product's `stock_num` is read from the ledger each time, so it follows every document. */
export function withStock(p) {
  Object.defineProperty(p, 'stock_num', {
    get: () => stockIn(p),
    set: () => {},
    enumerable: true,
    configurable: true,
  })
  return p
}

/** The rows of the stock change list: every move, newest first, with its product and warehouse. */
export function stockChanges() {
  return ledger()
    .reverse()
    .map((m, i) => {
      const p = productOf(m.com_id)
      const w = warehouses.find((x) => x.id === m.warehouse_id)
      return {
        id: i + 1,
        name: p?.name ?? '',
        com_id: m.com_id,
        cate_id: p?.cate_id ?? '',
        warehouse_id: m.warehouse_id,
        warehouse: w?.name ?? '',
        createtime: m.time,
        count: m.count > 0 ? `+${m.count}` : String(m.count),
        // Counts come as text: the page reads the kind by text or by number alike.
        type: m.type === MOVE.count ? String(m.type) : m.type,
        document_num: m.document_num,
        stock_num: m.balance,
      }
    })
}

/** The balance a document's move of a product in a warehouse found there, before it moved. */
export function balanceBefore(documentNum, comId, warehouseId, moves = ledger()) {
  const m = moves.find(
    (x) => x.document_num === documentNum && same(x.com_id, comId) && same(x.warehouse_id, warehouseId),
  )
  return m ? Math.round((m.balance - m.count) * 1000) / 1000 : undefined
}

/**
 * The histories of a serial number: one entry per product that moved a piece under
 * it, with the purchases, returns, sales and deliveries that moved it, oldest first.
 */
export function serialHistories(code) {
  const entries = new Map()
  for (const m of ledger()) {
    if (!SERIAL_KIND[m.type] || !m.serial.includes(code)) continue
    const p = productOf(m.com_id)
    if (!entries.has(m.com_id))
      entries.set(m.com_id, { com_name: p?.name ?? '', serial_number: code, record: [] })
    entries.get(m.com_id).record.push({
      type: SERIAL_KIND[m.type],
      document_num: m.document_num,
      is_sell: m.count > 0 ? 1 : 2,
      name: m.partner,
      createtime: m.time,
    })
  }
  return [...entries.values()]
}

// The stock's own documents: transfers, other bookings in and out with their
// modes, and counts. Their routes read and change these lists.
export const transfers = []
export const stockModes = []
export const bookings = []
export const counts = []

/** A stored goods line of a product, as the detail reads it back. */
function transferLine(p, quantity) {
  return {
    id: nextId(),
    com_id: p.id,
    commodity_name: p.name,
    commodity_number: p.number,
    name: p.name,
    number: p.number,
    retail_price: p.retail_price,
    unit_title: p.unit_title ?? '',
    quantity: String(quantity),
  }
}

/** The sample transfers: approved ones moved their goods. */
export function resetTransfers() {
  const at = (i) => products[i % products.length]
  const rows = [
    [
      0,
      1,
      2,
      [
        [0, 2],
        [3, 1],
      ],
      -1,
      '门店补货',
    ],
    [1, 1, 3, [[1, 5]], -2, ''],
    [
      2,
      2,
      1,
      [
        [2, 1],
        [5, 3],
        [6, 2],
      ],
      -5,
      '维修备件退回总仓',
    ],
    [0, 3, 1, [[4, 4]], -9, ''],
    [1, 1, 2, [[7, 10]], -20, '月初调拨'],
    [0, 2, 3, [[8, 1]], -35, ''],
  ]
  transfers.splice(
    0,
    transfers.length,
    ...rows.map(([audit_status, out_id, enter_id, picks, day, remark], i) => ({
      id: i + 1,
      document_num: docNumber('transfer', today(day), i + 1),
      audit_status,
      out_id,
      enter_id,
      alloc_time: today(day),
      createtime: sampleAt(day, '11:00'),
      admin_name: i % 2 ? '张伟' : '演示用户',
      allocation_goods: picks.map(([p, q]) => transferLine(at(p), q)),
      images: [],
      remark,
    })),
  )
}

// An approved transfer takes its goods out of one warehouse and into the other.
stockFrom('transfers', () =>
  transfers
    .filter((t) => t.audit_status === 1)
    .flatMap((t) => {
      const moving = { lines: t.allocation_goods, time: t.createtime ?? t.alloc_time }
      return [
        ...linesMoving(t, { ...moving, kind: MOVE.out, sign: -1, warehouse: t.out_id }),
        ...linesMoving(t, { ...moving, kind: MOVE.in, sign: 1, warehouse: t.enter_id }),
      ]
    }),
)

const freshModes = () => [
  { id: 1, type: 1, name: '领用出库' },
  { id: 2, type: 1, name: '报损出库' },
  { id: 3, type: 1, name: '样品出库' },
  { id: 4, type: 2, name: '盘盈入库' },
  { id: 5, type: 2, name: '退料入库' },
  { id: 6, type: 2, name: '赠品入库' },
]

function bookingLine(p, quantity, big = false) {
  return {
    id: p.id,
    com_id: p.id,
    commodity_name: p.name,
    name: p.name,
    number: p.number,
    quantity: String(quantity),
    unit_title: p.unit_title ?? '',
    big_unit: big ? p.big_unit : 0,
    big_unit_title: big ? p.big_unit_title : '',
    big_unit_count: big ? p.big_unit_count : 0,
  }
}

// An approved booking moves its goods in or out as its mode says (type 1 out, 2 in).
stockFrom('inout', () =>
  movesOf(
    bookings,
    (r) => r.audit_status === 1,
    (r) => ({
      kind: MOVE.other,
      sign: Number(stockModes.find((m) => String(m.id) === String(r.mode_id))?.type) === 2 ? 1 : -1,
      warehouse: r.warehouse_id,
      lines: r.goods_info,
      time: r.createtime ?? r.time,
    }),
  ),
)

/** The sample bookings and the company's modes: approved ones moved their goods. */
export function resetBookings() {
  stockModes.splice(0, stockModes.length, ...freshModes())
  const at = (i) => products[i % products.length]
  const rows = [
    [0, 1, 1, 1, [[0, 1]], 0, '研发部领用'],
    [
      1,
      4,
      2,
      2,
      [
        [1, 2],
        [3, 5, true],
      ],
      -1,
      '',
    ],
    [2, 2, 1, 1, [[2, 1]], -3, '运输损坏'],
    [
      0,
      5,
      3,
      2,
      [
        [4, 3],
        [5, 1],
      ],
      -6,
      '',
    ],
    [1, 3, 1, 1, [[6, 2]], -10, '客户试用'],
    [0, 6, 2, 2, [[7, 4]], -40, ''],
  ]
  bookings.splice(
    0,
    bookings.length,
    ...rows.map(([audit_status, mode_id, warehouse_id, operator_id, picks, day, remark], i) => ({
      id: i + 1,
      document_num: docNumber('stockInOut', today(day), i + 1),
      audit_status,
      mode_id,
      warehouse_id,
      operator_id,
      time: today(day),
      createtime: sampleAt(day, '15:00'),
      goods_info: picks.map(([p, q, big]) => bookingLine(at(p), q, big)),
      remark,
    })),
  )
}

/**
 * What each warehouse held of each product when the books were opened: the first count
 * of every warehouse, before any other document. Goods for the shop and the repair store
 * are a share of the main store's; dearer goods are held in fewer pieces.
 */
function openingOf(p, warehouseId) {
  if (p.is_warehousing === 0) return 0
  const main =
    p.unit_title === '米' ? 3050 : Number(p.pur_price) >= 500 ? 20 : Number(p.pur_price) >= 100 ? 40 : 120
  return warehouseId === 1 ? main : Math.round(main / (warehouseId === 2 ? 4 : 3))
}

const OPENING_DAYS = 365

/** The sample counts, the opening ones first made: completed ones moved what they found. */
export function resetCounts() {
  const at = (i) => products[i % products.length]
  // `off` is the counted surplus (+) or shortfall (−) against what the warehouse held.
  const line = (i, warehouse, off) => ({
    id: at(i).id,
    name: at(i).name,
    number: at(i).number,
    specs: at(i).specs ?? '',
    off,
  })
  const rows = [
    [0, 1, 1, [line(0, 1, 2), line(1, 1, -2)], 0, '月度盘点'],
    [1, 2, 3, [line(2, 2, 0)], -2, ''],
    [0, 3, 2, [line(3, 3, -2), line(4, 3, 0), line(5, 3, 2)], -5, '门店抽盘'],
    [1, 1, 1, [line(6, 1, 2)], -9, ''],
    [1, 2, 3, [line(7, 2, 0)], -40, '上月盘点'],
  ]
  counts.splice(
    0,
    counts.length,
    ...rows.map(([status, warehouse_id, inv_person_id, goods, day, remark], i) => ({
      id: i + 1,
      document_num: docNumber('stockCount', today(day), i + 1),
      status,
      warehouse_id,
      inv_person_id,
      inv_time: today(day),
      createtime: sampleAt(day, '17:30'),
      // A completed sample moved what it found over or short.
      goods: status === 1 ? goods.map(({ off, ...l }) => ({ ...l, diff: off })) : goods,
      remark,
    })),
  )
  for (const w of warehouses.slice(0, 3)) {
    const id = counts.length + 1
    counts.push({
      id,
      document_num: docNumber('stockCount', today(-OPENING_DAYS), id),
      status: 1,
      warehouse_id: w.id,
      inv_person_id: 1,
      inv_time: today(-OPENING_DAYS),
      createtime: sampleAt(-OPENING_DAYS, `08:${String(id).padStart(2, '0')}`),
      goods: products
        .filter((p) => openingOf(p, w.id) > 0)
        .map((p) => ({
          id: p.id,
          name: p.name,
          number: p.number,
          specs: p.specs ?? '',
          diff: openingOf(p, w.id),
        })),
      remark: '期初盘点',
    })
  }
}

stockFrom('counts', () =>
  movesOf(
    counts,
    (c) => c.status === 1,
    (c) => ({
      kind: MOVE.count,
      sign: 1,
      warehouse: c.warehouse_id,
      lines: c.goods,
      time: c.done_time ?? c.createtime ?? c.inv_time,
      quantity: (l) => l.diff,
    }),
  ),
)
