// The stock ledger: what each warehouse holds of each product is the sum of the
// moves of the documents that move stock, read from the documents as they
// stand. A document moves stock while it is approved (a stock count once it is
// completed); a reversal or an anti-audit takes its moves out again. Every page
// that shows stock, a stock change or a serial's history reads it from here.
import { products } from './samples.mjs'
import { warehouses } from './company.mjs'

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
 * The moves of one document: `sign` +1 brings its lines into `warehouse`, −1 takes
 * them out; `partner` is the customer or supplier a serial's history names.
 */
export function linesMoving(doc, { kind, sign, warehouse, lines, time, partner = '', quantity }) {
  return lines.map((l) => ({
    com_id: Number(l.com_id ?? l.id),
    warehouse_id: Number(warehouse),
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
    .filter((m) => m.count !== 0 && Number(productOf(m.com_id)?.is_warehousing ?? 1) !== 0)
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
