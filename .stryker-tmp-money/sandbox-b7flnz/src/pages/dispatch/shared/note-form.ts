// @ts-nocheck
// The delivery note as the form sends it: the start values from the sale
// being delivered or from the note being edited, and its goods lines.
import { listOf, text, type Rec } from './delivery'

export type Id = string | number

/** A scalar field of the note as the form holds it. */
export type Val = string | number | null | undefined

/** A received value as a field holds it: anything but text or a number counts as none. */
export const val = (v: unknown): Val => (typeof v === 'string' || typeof v === 'number' ? v : null)

export interface DeliveryLine {
  id: unknown
  sale_goods_id: unknown
  count: unknown
  big_unit: unknown
  big_unit_count: unknown
  price: unknown
  money: unknown
  sentcount: unknown
  /** This delivery's count; absent until typed or filled. */
  thiscount?: unknown
  is_serial: unknown
  serial: unknown[]
}

export interface DeliveryNote {
  cus_id: Val
  sale_id: Val
  /** 2 once the server's question was confirmed; absent before. */
  type?: number
  deman_id: Val
  boss_name: Val
  boss_phone: Val
  addr: Val
  shipping_fee: Val
  courier_num: Val
  warehouse_id: Val
  money: Val
  sign_name: Val
  pic_url: Val
  time: Val
  remark: Val
  /** URLs uploaded on this form; absent until the uploader reports. */
  images?: string[]
  goods_info: DeliveryLine[]
}

/** What a line shows beside its count field. */
export interface LineView {
  name: string
  number: string
  bought: unknown
  /** "/" and the unit go after the bought quantity only for a line with a unit. */
  hasUnit: boolean
  unit: string
  sentcount: unknown
  nosentcount: unknown
}

const blank = (v: unknown) => v === null || v === undefined || v === ''
const or = (a: unknown, b: unknown) => (a === undefined || a === null ? b : a)
const serialOf = (v: unknown): unknown[] => (Array.isArray(v) ? [...v] : [])

export function emptyNote(): DeliveryNote {
  return {
    cus_id: null,
    sale_id: null,
    deman_id: null,
    boss_name: null,
    boss_phone: null,
    addr: null,
    shipping_fee: '',
    courier_num: '',
    warehouse_id: null,
    money: null,
    sign_name: null,
    pic_url: null,
    time: null,
    remark: null,
    goods_info: [],
  }
}

/** A line of a sale to deliver: nothing of this delivery counted yet. */
export function lineOfSale(l: Rec): DeliveryLine {
  return {
    id: l.com_id,
    sale_goods_id: l.id,
    count: l.quantity,
    big_unit: l.big_unit,
    big_unit_count: l.big_unit_count,
    price: l.price,
    money: l.money,
    sentcount: l.sentcount,
    is_serial: l.is_serial,
    serial: serialOf(l.serial),
  }
}

/** A line of a stored note, with the count it delivers. */
export function lineOfNote(l: Rec): DeliveryLine {
  return {
    id: l.com_id,
    sale_goods_id: l.sale_goods_id,
    count: l.count,
    big_unit: l.big_unit,
    big_unit_count: l.big_unit_count,
    price: l.price,
    money: l.money,
    sentcount: l.sentcount,
    thiscount: l.thiscount,
    is_serial: l.is_serial,
    serial: serialOf(l.serial),
  }
}

export function viewOf(l: Rec): LineView {
  const big = !blank(l.big_unit) && Number(l.big_unit) !== 0
  return {
    name: text(or(l.commodity_name, l.com_name)),
    number: text(l.commodity_number),
    bought: or(l.quantity, l.count),
    hasUnit: big || !blank(l.unit),
    unit: text(big ? l.big_unit_title : l.unit_title),
    sentcount: l.sentcount,
    nosentcount: l.nosentcount,
  }
}

/** A new note of a sale: its customer, contact, address and warehouse, the user delivering. */
export function noteOfSale(sale: Rec, saleId: Id, deliverer: unknown): DeliveryNote {
  return {
    ...emptyNote(),
    cus_id: val(sale.cus_id),
    sale_id: saleId,
    deman_id: val(deliverer),
    boss_name: val(sale.boss_name),
    boss_phone: val(sale.boss_phone),
    addr: val(sale.addr),
    warehouse_id: val(sale.warehouse_id),
    goods_info: listOf(sale.sale_goods).map(lineOfSale),
  }
}

/** The stored note, as its form starts. */
export function noteOfNote(n: Rec): DeliveryNote {
  return {
    cus_id: val(n.cus_id),
    sale_id: val(n.sale_id),
    deman_id: val(n.deman_id),
    boss_name: val(n.boss_name),
    boss_phone: val(n.boss_phone),
    addr: val(n.addr),
    shipping_fee: val(n.shipping_fee),
    courier_num: val(n.courier_num),
    warehouse_id: val(n.warehouse_id),
    money: val(n.money),
    sign_name: val(n.sign_name),
    pic_url: val(n.pic_url),
    time: val(n.time),
    remark: val(n.remark),
    goods_info: listOf(n.delivery_details).map(lineOfNote),
  }
}

/** Fields the older edit page neither shows nor sends. */
const OLDER_LEAVES_OUT = ['boss_name', 'boss_phone', 'addr', 'shipping_fee', 'courier_num'] as const

/** The body sent: a plain copy, without the fields the older page leaves out. */
export function bodyOf(note: DeliveryNote, older = false): Rec {
  const body = JSON.parse(JSON.stringify(note)) as Rec
  if (older) for (const k of OLDER_LEAVES_OUT) delete body[k]
  return body
}

/** What a typed count reads as: a number other than zero, zero, or nothing usable. */
export function readCount(typed: unknown): 'count' | 'zero' | 'none' {
  const t = text(typed).trim()
  if (t === '' || Number.isNaN(Number(t))) return 'none'
  return Number(t) === 0 ? 'zero' : 'count'
}

/** The typed count is over what the line bought. */
export const overBought = (typed: unknown, bought: unknown): boolean =>
  Number(text(typed).trim()) > Number(bought)
