// @vitest-environment node
// The commission rows follow the schemes the scheme page shows: a sale earns the
// rates of its lines' products or categories, paid as the scheme says, and a
// return takes back the scheme's share of what came back.
import { beforeAll, describe, expect, it } from 'vitest'
import { byId, cents, demoCompany, type Row } from './company'

/**
 * demoCompany registers the hook that starts the server and signs in, so this call has to stand
 * above the file's own beforeAll, whose requests need the URL and token set there. started is a
 * function because the start time is known only once that hook has run.
 */
const { api, all, started } = demoCompany()

type Scheme = { mode: Row; list: Row[] }
type Who = 'saler' | 'builder'

let tree: Row[]
let products: Row[]
const schemes: Record<number, Scheme> = {}

beforeAll(async () => {
  tree = await api('workbench/categories')
  products = await all('workbench/commodities?status=all')
  // Type 1 is the sales scheme, 2 the installation scheme and 3 the service scheme, and the tests
  // look them up by these numbers.
  for (const type of [1, 2, 3]) schemes[type] = await api(`center/PersonalCenter/salarySet?type=${type}`)
})

const flat = (list: Row[]): Row[] => list.flatMap((n) => [n, ...flat(n.sub ?? [])])

/** The categories from the top down to the one with this id. */
function pathTo(id: unknown, list: Row[] = tree): Row[] {
  // Depth first, with ids compared as text because one side may be a number and the other a
  // string. An id found nowhere gives an empty list, which the caller also reads as "not in this
  // branch".
  for (const n of list) {
    if (String(n.id) === String(id)) return [n]
    const below = pathTo(id, n.sub ?? [])
    if (below.length) return [n, ...below]
  }
  return []
}

/** The rate the scheme page shows for a product: its own line, else the nearest category line above it. */
function rateOf(scheme: Scheme, product: Row, who: Who) {
  // In a scheme's list, type 2 rows name a product and type 1 rows a category. Both are matched by
  // name, not by id.
  const own = scheme.list.find((r) => r.type === 2 && r.com_name === product.name)
  // The path runs from the top down, so it is reversed to try the product's own category first and
  // then each parent. The first one with a scheme line wins.
  const row =
    own ??
    pathTo(product.cate_id)
      .reverse()
      .map((c) => scheme.list.find((r) => r.type === 1 && r.title === c.title))
      .find(Boolean)
  // Without any matching line the result is undefined, which the first test relies on. A line with
  // an empty fee still counts as a rate, of 0.
  return row && { value: Number(row[`${who}_fee_value`] || 0), percent: Number(row[`${who}_fee_type`]) === 1 }
}

/** What a sale's lines earn under a scheme, in cents: per cent of the amount or profit, else yuan per unit. */
function linesFee(scheme: Scheme, lines: Row[], who: Who) {
  // Each line is rounded to whole cents before it is added. A laptop at a fixed 80.00 gives 8000
  // and two mice for 198.00 at 4% give 792, together 8792 cents.
  return lines.reduce((n, l) => {
    const product = products.find((p) => String(p.id) === String(l.com_id))!
    const rate = rateOf(scheme, product, who)!
    // A line sold in big units is converted to single units, since fixed fees and purchase prices
    // apply per single unit.
    const units = Number(l.quantity) * (Number(l.big_unit) ? Number(l.big_unit_count) : 1)
    if (!rate.percent) return n + Math.round(rate.value * 100 * units)
    const profit = cents(l.money) - Math.round(cents(l.pur_price ?? product.pur_price) * units)
    // Royalty type 1 takes the per cent from the amount, otherwise from the profit. A line sold at
    // a loss then earns 0 and does not reduce the other lines' fees.
    const base = Number(scheme.mode.royalty_type) === 1 ? cents(l.money) : Math.max(0, profit)
    return n + Math.round((base * rate.value) / 100)
  }, 0)
}

const rowsOf = async (key: string, month: string): Promise<Row[]> =>
  (await api(`center/PersonalCenter/commissionList?key=${key}&time=${month}&admin_id=1&page=1&page_size=100`))
    .data

/** The month `back` months before the server's start, "YYYY-MM". */
const monthBack = (back: number) => {
  const [y, m] = started().slice(0, 7).split('-').map(Number)
  // Date.UTC carries a negative month into the year before: a start in February with back = 3
  // gives month index -2, which is November. Building and printing in UTC keeps the local time
  // zone from shifting the first of the month.
  return new Date(Date.UTC(y, m - 1 - back, 1)).toISOString().slice(0, 7)
}

describe('the commission schemes', () => {
  it('rate only categories, products and services the company has, and every product it sells', async () => {
    const titles = flat(tree).map((c) => c.title)
    const names = products.map((p) => p.name)
    // The service list is the fifth element of this reply.
    const services = (await api('workbench/repair/repair_tag'))[4].map((s: Row) => s.service_name)
    for (const type of [1, 2]) {
      const { list } = schemes[type]
      for (const r of list.filter((x) => x.type === 1))
        expect(titles, `${type} ${r.title}`).toContain(r.title)
      for (const r of list.filter((x) => x.type === 2))
        expect(names, `${type} ${r.com_name}`).toContain(r.com_name)
      for (const p of products)
        expect(rateOf(schemes[type], p, type === 1 ? 'saler' : 'builder'), p.name).toBeTruthy()
    }
    // An empty service scheme would let the loop below pass without checking anything.
    expect(schemes[3].list.length).toBeGreaterThan(0)
    for (const r of schemes[3].list) expect(services).toContain(r.service_name)
  })
})

describe('the commission rows', () => {
  it("pay each sale of the demo user its lines' rates once it owes nothing, and each approved return takes back its share", async () => {
    const sales = byId(await all('workbench/sales/saleList'))
    const returns = byId(await all('workbench/sales/returns'))
    const { mode } = schemes[1]
    // The expectations below hold for this mode only: fees on the sale amount, and nothing paid
    // while a sale owes.
    expect([mode.royalty_type, mode.pay_type]).toEqual([1, 4])
    const seen = { settled: 0, owing: 0, returns: 0 }
    for (let back = 0; back < 12; back++) {
      const month = monthBack(back)
      // A document belongs to the month of its createtime, and only approved documents of salesman
      // 1 count.
      const mine = (d: Row) =>
        Number(d.salesman_id) === 1 && d.audit_status === 1 && d.createtime.startsWith(month)
      // Sales and returns have separate ids that may coincide, so each key puts the document type
      // in front: 1 for a sale, 2 for a return.
      const expected = [
        ...[...sales.values()].filter(mine).map((s) => `1 ${s.id}`),
        ...[...returns.values()].filter(mine).map((r) => `2 ${r.id}`),
      ]
      const rows = await rowsOf('sales_key', month)
      expect(rows.map((r) => `${r.document_type} ${r.sale_order_id}`).sort(), month).toEqual(expected.sort())
      for (const r of rows) {
        if (r.document_type === 1) {
          const s = sales.get(String(r.sale_order_id))!
          const owes = Number(s.total_owed_money) > 0
          seen[owes ? 'owing' : 'settled']++
          expect([r.document_num, r.collection], r.document_num).toEqual([s.document_num, s.after_amount])
          expect(cents(r.total_fee_money), r.document_num).toBe(
            owes ? 0 : linesFee(schemes[1], s.sale_goods, 'saler'),
          )
        } else {
          // On a type 2 row sale_order_id holds the id of the return itself, not of the sale it
          // came from.
          const ret = returns.get(String(r.sale_order_id))!
          seen.returns++
          expect([r.document_num, r.collection], r.document_num).toEqual([
            ret.document_num,
            `-${ret.after_amount}`,
          ])
          // Rounding comes before the minus sign because Math.round takes halves upwards, which
          // would treat negative amounts differently. A return of 99.00 at 10 per cent gives -990
          // cents.
          expect(cents(r.total_fee_money), r.document_num).toBe(
            -Math.round((cents(ret.after_amount) * Number(mode.refund_for_saler)) / 100),
          )
        }
      }
    }
    // The samples hold all three: sales paid up, sales still owing and returns.
    expect(
      Object.values(seen).every((n) => n > 0),
      JSON.stringify(seen),
    ).toBe(true)
  })

  it("pay each completed service the service scheme's rate of its fee", async () => {
    let rows = 0
    for (let back = 0; back < 12; back++) {
      const month = monthBack(back)
      // The revenue list of the same month supplies the service fees, keyed by document number, to
      // compare with the commission rows.
      const fees = new Map(
        (await all(`center/PersonalCenter/recenueList?time=${month}`)).map((r) => [
          r.document_num,
          r.service_fee,
        ]),
      )
      for (const r of await rowsOf('service_key', month)) {
        rows++
        const rate = schemes[3].list.find((x) => x.service_name === r.service_name)!
        const value = Number(rate.fee_value || 0)
        expect(r.collection, r.document_num).toBe(fees.get(r.document_num))
        // Fee type 1 is a per cent of the service fee. Otherwise the value is a fixed sum in yuan
        // per service, with no quantity involved.
        expect(cents(r.total_fee_money), r.document_num).toBe(
          Number(rate.fee_type) === 1
            ? Math.round((cents(r.collection) * value) / 100)
            : Math.round(value * 100),
        )
      }
    }
    expect(rows).toBeGreaterThan(0)
  })

  it('pay a new sale the installation on approval and the sale once settled; its return takes back both shares', async () => {
    const laptop = products.find((p) => p.name === '联想ThinkPad E14 笔记本')!
    const mouse = products.find((p) => p.name === '罗技M330 无线鼠标')!
    // The goods come to 4999.00 + 2 × 99.00 = 5197.00 and nothing is received, so the sale starts
    // out owing its full amount. Employee 1 is both salesman and engineer, so both kinds of
    // commission appear in the rows that rowsOf reads.
    const { id } = await api('workbench/sales', {
      cus_id: 2,
      salesman_id: 1,
      imp_engineer_id: 1,
      is_build: 1,
      transaction_time: started().slice(0, 16),
      warehouse_id: 1,
      sale_order_money: '5197.00',
      discount_amount: '0.00',
      after_amount: '5197.00',
      received_money: '0.00',
      goods_info: [
        { id: laptop.id, com_id: laptop.id, quantity: 1, price: '4999.00', unit_title: '台' },
        { id: mouse.id, com_id: mouse.id, quantity: 2, price: '99.00', unit_title: '个' },
      ],
    })
    // The empty object matters: any body makes the request a POST, while a call without one goes
    // out as a GET.
    await api(`workbench/sales/${id}/verify`, {})
    const sale = await api(`workbench/sales/${id}`)
    const month = sale.createtime.slice(0, 7)
    // A missing row gives undefined, so the checks tell "no row yet" apart from a row that pays
    // 0.00.
    const feeOf = async (key: string, type: number, of: unknown) =>
      (await rowsOf(key, month)).find(
        (r) => r.document_type === type && String(r.sale_order_id) === String(of),
      )?.total_fee_money
    // Installation: 6% of the laptop's profit 799.00 and 3% of the mice's 74.00, paid on approval.
    expect(await feeOf('install_key', 1, id)).toBe('50.16')
    // Sales under 清帐发放: nothing while the sale owes.
    expect(await feeOf('sales_key', 1, id)).toBe('0.00')

    const receipt = await api(`workbench/sales/${id}/receipts`, { money: '5197.00', payeeid: 1, cost_id: 1 })
    // The receipt covers the whole 5197.00, and approving it settles the sale. This approval is
    // sent without a body, as a GET.
    await api(`workbench/receipts/${receipt.id}/verify`)
    // 80.00 on the laptop and 4% of the mice's 198.00.
    expect(await feeOf('sales_key', 1, id)).toBe('87.92')

    const back = await api('workbench/sales/returns', {
      cus_id: 2,
      salesman_id: 1,
      imp_engineer_id: 1,
      sale_order_id: id,
      warehouse_id: 1,
      after_amount: '99.00',
      goods_info: [{ id: mouse.id, com_id: mouse.id, quantity: 1, price: '99.00', unit_title: '个' }],
    })
    await api(`workbench/sales/returns/${back.id}/verify`, {})
    // One mouse at 99.00 came back: the sales share taken back is 10%, or 9.90, and the
    // installation share 5%, or 4.95.
    expect(await feeOf('sales_key', 2, back.id)).toBe('-9.90')
    expect(await feeOf('install_key', 2, back.id)).toBe('-4.95')
  })
})
