// Deliveries: the sales whose goods leave the warehouse through delivery notes
// (`is_gived` 1) and the notes made for them. What a sale has delivered and
// still has to deliver is derived from its notes (a reversed note counts for
// nothing), and the pending deliveries are the approved sales of that kind with
// something left, so a sale saved and approved in the app waits there too.
import { today, sampleAt, picture } from '../lib/util.mjs'
import { products } from './samples.mjs'
import { docNumber, staffName } from './company.mjs'
import { money, orderNumber, sales, saleById, saleOf, storedLine } from './sales.mjs'

export const deliveries = []

// The ids of the notes saved from the form run on from 100.
let noteSeq = 100
export const nextNoteId = () => ++noteSeq

const num = (v) => (v === '' || v === null || v === undefined || Number.isNaN(Number(v)) ? 0 : Number(v))
const round = (n) => Math.round(n * 1000) / 1000
const copy = (v) => JSON.parse(JSON.stringify(v))

/** A line of a delivery sale: the product by its number, its own line id, serials for serial goods. */
function line(saleId, n, number, quantity, big = false) {
  const p = products.find((x) => x.number === number)
  const serial = Number(p.is_serial)
    ? Array.from({ length: quantity }, (_, i) => `SN-${p.number}-${saleId}${i + 1}`)
    : []
  const document_num = FROM_ORDER[saleId] ? orderNumber(FROM_ORDER[saleId]) : ''
  return { ...storedLine(p, quantity, { big, serial, document_num }), id: saleId * 10 + n }
}

// The delivery sales drawn from a sample sales order: sale id to order.
const FROM_ORDER = { 813: 6, 822: 3 }

const LAPTOP = 'P0001'
const PRINTER = 'P0002'
const MOUSE = 'P0003'
const CABLE = 'P0004'
const TONER = 'P0005'
const PART = 'P0009'
const ROUTER = 'SN20261228'

/**
 * The delivery sales, paid in full at the sale: 801 to 813 still wait for some
 * goods, 820 to 828 went out in full.
 */
export function deliverySales() {
  const sale = (id, cus, goods, opts = {}) =>
    saleOf(
      id,
      1,
      goods.map(([number, quantity, big], i) => line(id, i + 1, number, quantity, big)),
      {
        cus,
        paid: true,
        ago: opts.ago,
        at: '15:20',
        salesman: opts.salesman,
        warehouse: opts.warehouse,
        record: { is_gived: 1, remark_info: opts.remark ?? '' },
      },
    )
  return [
    sale(
      801,
      1,
      [
        [LAPTOP, 2],
        [CABLE, 3, true],
      ],
      { ago: 6, remark: '客户要求周五前送达' },
    ),
    sale(
      802,
      2,
      [
        [ROUTER, 1],
        [PART, 5],
      ],
      { ago: 8, salesman: 2 },
    ),
    sale(
      803,
      4,
      [
        [PRINTER, 5],
        [TONER, 10],
      ],
      { ago: 2 },
    ),
    sale(
      804,
      5,
      [
        [MOUSE, 3],
        [ROUTER, 2],
      ],
      { ago: 4, warehouse: 3 },
    ),
    // Half a metre is still to go after today's note.
    sale(805, 3, [[CABLE, 2.5]], { ago: 5, salesman: 5 }),
    ...Array.from({ length: 8 }, (_, i) =>
      sale(806 + i, 1 + (i % 5), [[[MOUSE, TONER, ROUTER, CABLE][i % 4], 1 + i]], {
        ago: 9 + i,
        salesman: [1, 2, 5][i % 3],
        warehouse: 1 + (i % 3),
      }),
    ),
    ...Array.from({ length: 9 }, (_, i) =>
      sale(820 + i, 1 + ((i + 2) % 5), [[[PART, PRINTER, MOUSE][i % 3], 1 + (i % 3)]], {
        ago: 12 + i * 3,
        warehouse: 1 + (i % 2),
      }),
    ),
  ]
}

/** A sample note delivering `counts` (sale line id → quantity) of a sale, `ago` days back. */
function noteOf(id, sale, state, counts, opts = {}) {
  const deman = opts.deman ?? 1
  const ago = opts.ago ?? 1
  return {
    id,
    sale_id: sale.id,
    document_num: docNumber('delivery', today(-ago), id),
    number: sale.document_num,
    audit_status: state,
    cus_id: sale.cus_id,
    cus_name: sale.cus_name,
    boss_name: sale.boss_name,
    boss_phone: sale.boss_phone,
    addr: sale.addr,
    deman_id: deman,
    deman_name: staffName(deman),
    deman_avatar: '',
    warehouse_id: sale.warehouse_id,
    warehouse_name: sale.warehouse_name,
    salesman_name: sale.salesman_name,
    time: today(-ago),
    money: opts.money ?? '20.00',
    courier_num: opts.courier_num ?? '',
    shipping_fee: opts.shipping_fee ?? '',
    sign_name: sale.boss_name,
    pic_url: opts.pic_url ?? '',
    remark: opts.remark ?? '',
    images: opts.images ?? [],
    created_at: sampleAt(-ago, '16:00'),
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

/** The sample notes; run once the sales are in. */
export function resetDeliveries() {
  noteSeq = 100
  const s = saleById
  deliveries.splice(
    0,
    deliveries.length,
    noteOf(1, s(801), 0, { 8011: 1, 8012: 1 }, { ago: 1 }),
    noteOf(
      2,
      s(802),
      1,
      { 8021: 1, 8022: 2 },
      { ago: 3, pic_url: picture('签名', '#999999'), remark: '放在前台' },
    ),
    noteOf(3, s(802), 2, { 8022: 1 }, { ago: 2, remark: '型号发错，已红冲' }),
    noteOf(
      4,
      s(804),
      1,
      { 8042: 2 },
      { ago: 2, deman: 2, courier_num: 'SF1234567890', shipping_fee: '15.00' },
    ),
    noteOf(5, s(805), 0, { 8051: 2 }, { ago: 0, deman: 5, money: '' }),
    ...Array.from({ length: 9 }, (_, i) => {
      const sale = s(820 + i)
      const first = sale.sale_goods[0]
      return noteOf(
        6 + i,
        sale,
        i % 4 === 3 ? 0 : 1,
        { [first.id]: first.quantity },
        {
          ago: 10 + i * 3,
          deman: [1, 2, 3, 5][i % 4],
          money: money(10 + i * 5),
          images: i === 0 ? [{ id: 61, url: picture('货物', '#13a36b') }] : [],
        },
      )
    }),
  )
}

/** A sale's goods go out through delivery notes once it is approved. */
export const needsDelivery = (s) => s.audit_status === 1 && Number(s.is_gived) === 1

const counting = (n) => Number(n.audit_status) !== 2

/** What the notes of a sale (but `except`) delivered of one of its lines. */
export function sentOf(saleId, lineId, except) {
  return deliveries
    .filter((n) => String(n.sale_id) === String(saleId) && n !== except && counting(n))
    .flatMap((n) => n.delivery_details)
    .filter((l) => String(l.sale_goods_id) === String(lineId))
    .reduce((s, l) => s + num(l.thiscount), 0)
}

/** The sale as read: each line with its delivered and undelivered counts, and its notes. */
export function saleRead(s) {
  return {
    ...copy(s),
    sale_goods: s.sale_goods.map((l) => {
      const sent = sentOf(s.id, l.id)
      return { ...copy(l), sentcount: round(sent), nosentcount: round(num(l.quantity) - sent) }
    }),
    // Oldest first, as they were made.
    history_delivery: deliveries
      .filter((n) => String(n.sale_id) === String(s.id))
      .sort((a, b) => String(a.time).localeCompare(String(b.time)) || a.id - b.id)
      .map((n) => ({ id: n.id, time: n.time, document_num: n.document_num, audit_status: n.audit_status })),
  }
}

/** A note as read: the counts of each line around it filled in from the sale's other notes. */
export function noteRead(n) {
  const out = copy(n)
  for (const l of out.delivery_details) {
    const before = sentOf(n.sale_id, l.sale_goods_id, n)
    l.sentcount = round(before)
    l.nosentcount = round(num(l.count) - before - (counting(n) ? num(l.thiscount) : 0))
  }
  return out
}

/** The approved delivery sales with something still to deliver, in the sales' order. */
export const pendingSales = () =>
  sales.filter(needsDelivery).filter((s) => saleRead(s).sale_goods.some((l) => l.nosentcount > 0))
