// Quotations: made out to a customer of the file (`type` 2) or to an
// opportunity of the pipeline (`type` 1), their lines the products of the file
// at the products' own prices. An opportunity's quotation list is taken from
// here, so a quotation saved for it shows on it.
import { now, sampleAt } from '../lib/util.mjs'
import { customers, products } from './samples.mjs'
import { docNumber, staff } from './company.mjs'
import { formatsOf } from './sales.mjs'

export const quotations = []
let seq = 100

const money = (n) => (Math.round(Number(n || 0) * 100) / 100).toFixed(2)

/** A quotation line: `quantity` of the product numbered `number`, at `price` (its sales price by default). */
export function quoteLine(number, quantity, price) {
  const p = products.find((x) => x.number === number)
  const at = Number(price ?? (p.price || p.retail_price))
  return {
    id: p.id,
    com_id: p.id,
    name: p.name,
    commodity_name: p.name,
    number: p.number,
    unit: p.unit,
    unit_title: p.unit_title,
    big_unit: '',
    big_unit_count: '',
    quantity,
    price: money(at),
    pur_price: money(p.pur_price),
    retail_price: money(p.retail_price),
    money: money(quantity * at),
    profit: money(quantity * (at - Number(p.pur_price))),
    remark: '',
    class: 1,
    format: formatsOf(p),
    specs: p.specs ?? '',
    images: p.images.map((i) => i.url),
  }
}

/**
 * A new quotation to `source` (a customer, or an opportunity with `type` 1): made now, or for a
 * sample `at` [days back, "HH:mm"] of the working day.
 */
export function quote(status, source, lines, extra = {}, at = null) {
  const total = lines.reduce((s, l) => s + Number(l.money), 0)
  const discount = extra.discount_amount ?? 0
  const id = ++seq
  const made = at ? sampleAt(-at[0], at[1]) : now()
  const quoter = staff[0]
  return {
    id,
    document_num: docNumber('quotation', made.slice(0, 10), id),
    status,
    cus_id: source.id,
    cus_name: source.cus_name,
    type: Number(source.type ?? 2),
    boss_name: source.boss_name ?? source.name ?? '',
    boss_phone: source.boss_phone ?? source.phone ?? '',
    quoter_id: quoter.id,
    quoter_name: quoter.name,
    quoter_phone: '13800000001',
    created_at: made,
    money: money(total),
    discount_amount: money(discount),
    after_amount: money(total - discount),
    profit: money(lines.reduce((s, l) => s + Number(l.profit), 0)),
    goods_info: lines,
    is_tax: 0,
    remark: '',
    ...extra,
    discount_amount: money(discount),
  }
}

/** The sample quotations; `opportunity(id)` finds a record of the pipeline. */
export function resetQuotations(opportunity) {
  seq = 100
  const c = (id) => customers.find((x) => x.id === id)
  const rows = [
    quote(
      1,
      c(1),
      [quoteLine('P0001', 2), quoteLine('P0003', 5)],
      { discount_amount: 100, remark: '含上门安装', is_tax: 1 },
      [0, '09:40'],
    ),
    quote(2, c(2), [quoteLine('SN20261228', 1)], {}, [1, '15:10']),
    quote(3, c(3), [quoteLine('P0006', 1)], { redrush_remark: '客户取消' }, [2, '10:20']),
    ...Array.from({ length: 9 }, (_, i) =>
      quote((i % 3) + 1, c(4 + (i % 2)), [quoteLine('P0002', i + 1)], {}, [
        3 + i,
        `${String(9 + (i % 8)).padStart(2, '0')}:15`,
      ]),
    ),
  ]
  // The pipeline's first lead was quoted for its new shop.
  const lead = opportunity(210)
  if (lead)
    rows.push(
      quote(
        1,
        { ...lead, type: 1 },
        [quoteLine('P0001', 1), quoteLine('P0002', 2), quoteLine('P0006', 1)],
        {},
        [4, '11:30'],
      ),
    )
  quotations.splice(0, quotations.length, ...rows)
}

export const findQuotation = (id) => quotations.find((q) => String(q.id) === String(id))

/** The quotations made out to an opportunity, newest first, as its detail lists them. */
export const quotationsOf = (opportunityId) =>
  quotations
    .filter((q) => Number(q.type) === 1 && String(q.cus_id) === String(opportunityId))
    .map((q) => ({ id: q.id, document_num: q.document_num, after_amount: q.after_amount }))

// The sales made from quotations take their ids from 9001 on.
let saleSeq = 9000
export const nextQuotedSaleId = () => ++saleSeq
export const resetQuotedSaleIds = () => {
  saleSeq = 9000
}
