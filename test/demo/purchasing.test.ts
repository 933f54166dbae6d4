// @vitest-environment node
// The demo's buying side is one set of books: every purchase document names suppliers, staff
// and goods of the files, adds up, and what the company owes equals its purchases less what
// its payments took; the supplier records and the purchase reports are read from the same
// documents, and none is dated after the server started.
import { beforeAll, describe, expect, it } from 'vitest'
import { AHEAD, byId, cents, demoCompany, moments, type Row } from './company'

const { api, all, reply, started } = demoCompany()

/**
 * Adds up in cents, so totals can be compared with an exact toBe instead of a rounding tolerance.
 * The second argument is either a field name or a function, the latter for fields that need a
 * default such as `discount_amount ?? 0`. An empty list sums to 0.
 */
const sum = (rows: Row[], f: string | ((r: Row) => unknown)) =>
  rows.reduce((n, r) => n + cents(typeof f === 'string' ? r[f] : f(r)), 0)
/**
 * Ids are compared as text, so 2 and '2' match. Two missing values would match as well, because
 * both turn into 'undefined'.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

describe('the demo’s buying', () => {
  let suppliers: Map<string, Row>
  let products: Map<string, Row>
  let staff: Map<string, Row>
  let houses: Map<string, Row>
  let purchases: Row[]
  let returns: Row[]
  let orders: Row[]
  let payments: Row[]
  let prepays: Row[]

  /** Every row of a list asked for with POST. */
  const posted = async (path: string) => (await api(path, { page: 1, page_size: 1000 })).data as Row[]

  // Fills the lists that the checks compare. The payment list serves just to learn the ids: each
  // payment is fetched again through its show path, and it is those replies whose `detail` lines
  // the checks read.
  async function read() {
    suppliers = byId(await all('workbench/suppliers'))
    purchases = await all('workbench/purchases')
    returns = await all('workbench/purReturn')
    orders = await all('workbench/procure')
    payments = await Promise.all(
      (await posted('workbench/payment/index')).map((p) => api(`workbench/payment/show/${p.id}`)),
    )
    prepays = await posted('workbench/prepay/index')
  }

  // Runs once, so the lists are a snapshot taken before any test writes. Tests that create or
  // approve documents have to ask the server again to see their effect, and a test that compares
  // the snapshot with fresh reports must run before them.
  beforeAll(async () => {
    products = byId(await all('workbench/commodities'))
    staff = byId(await all('admin'))
    houses = byId(await api('workbench/warehouses'))
    await read()
  })

  /** A purchase's or return's goods, sums and names. */
  function checkDocument(d: Row, at: string) {
    // The maps are keyed by id as text, hence String() around the id. An id that is not on file
    // gives undefined, which fails against the printed name, and `at` names the document in the
    // failure.
    expect(suppliers.get(String(d.sup_id))?.name, at).toBe(d.sup_name)
    expect(staff.get(String(d.manage_id))?.name, at).toBe(d.manage_name)
    expect(houses.get(String(d.house_id))?.name, at).toBe(d.house_name)
    expect(d.goods_info.length, at).toBeGreaterThan(0)
    for (const l of d.goods_info) {
      expect(products.get(String(l.com_id))?.name, at).toBe(l.commodity_name)
      // Quantity times price is rounded back to whole cents, since a fractional quantity would not
      // give a whole number. Two pieces at 100.00 must come to 20000.
      expect(cents(l.amount), at).toBe(Math.round(Number(l.quantity) * cents(l.price)))
    }
    expect(cents(d.money), at).toBe(sum(d.goods_info, 'amount'))
    // The sums form a chain: goods, less discount, less cash paid at once. Goods of 200.00 with
    // 10.00 off come to 190.00, and 40.00 in cash leaves 150.00 in arrears. Later payments do not
    // enter here; the check on what is owed subtracts them separately.
    expect(cents(d.after_amount), at).toBe(cents(d.money) - cents(d.discount_amount))
    expect(cents(d.arrears_amount), at).toBe(cents(d.after_amount) - cents(d.cash))
  }

  it('buys goods of its own from its suppliers, by its staff, and every purchase adds up', () => {
    expect(purchases.length).toBeGreaterThan(20)
    for (const d of purchases) checkDocument(d, `purchase ${d.document_num}`)
  })

  it('returns goods to the supplier of the purchase it names, no more than was bought', () => {
    const bought = byId(purchases)
    expect(returns.length).toBeGreaterThan(5)
    for (const r of returns) {
      const at = `return ${r.document_num}`
      checkDocument(r, at)
      const from = bought.get(String(r.purchase_id))
      expect(from?.sup_id, at).toBe(r.sup_id)
      // Dates are compared as text, which works because they are written year first at a fixed
      // width. A return on the day of the purchase passes.
      expect(from!.transaction_time <= r.transaction_time, at).toBe(true)
      for (const l of r.goods_info) {
        const line = from!.goods_info.find((x: Row) => same(x.com_id, l.com_id))
        // If the purchase has no line for the product, Number(undefined) is NaN and the comparison
        // fails, so returning goods that were never bought on that purchase is caught too.
        expect(Number(line?.quantity), at).toBeGreaterThanOrEqual(Number(l.quantity))
      }
    }
  })

  it('orders goods of its own, and each order’s lines add up with what is still to come', () => {
    expect(orders.length).toBeGreaterThan(10)
    for (const o of orders) {
      const at = `order ${o.document_num}`
      expect(suppliers.get(String(o.sup_id))?.name, at).toBe(o.sup_name)
      expect(staff.get(String(o.manage_id))?.name, at).toBe(o.manage_name)
      for (const l of o.goods_info) {
        expect(products.get(String(l.com_id))?.name, at).toBe(l.name)
        expect(cents(l.money), at).toBe(Math.round(Number(l.quantity) * cents(l.price)))
        // With 10 ordered and 4 arrived the line must show 6 to come. The figure may drop below
        // zero when more arrives than was ordered, which is why the state check further down tests
        // for `<= 0`.
        expect(l.residue_quantity, at).toBe(l.quantity - l.procure_quantity)
      }
      expect(cents(o.money), at).toBe(sum(o.goods_info, 'money'))
    }
  })

  it('has on each order line what the approved purchases brought in under the order’s number', () => {
    const approved = purchases.filter((d) => d.audit_status === 1)
    // A purchase line carries the number of the order it arrives under, if it has one. Lines
    // without an order turn into 'undefined' or 'null' as text and fall out at the prefix test.
    // Unapproved purchases are left out beforehand, so they must not count as arrivals.
    const named = approved
      .flatMap((d) => d.goods_info)
      .filter((l) => String(l.document_num).startsWith('CGDD'))
    expect(named.length).toBeGreaterThan(3)
    for (const l of named) expect(orders.map((o) => o.document_num)).toContain(l.document_num)
    for (const o of orders) {
      const at = `order ${o.document_num}`
      for (const l of o.goods_info) {
        // Adds over all approved purchases, so an order delivered in several parts is counted in
        // full. An order line with no arrivals gives 0, which is then the expected figure.
        const arrived = named
          .filter((x) => x.document_num === o.document_num && same(x.com_id, l.com_id))
          .reduce((n, x) => n + Number(x.quantity), 0)
        expect(l.procure_quantity, at).toBe(arrived)
      }
      const some = o.goods_info.some((l: Row) => l.procure_quantity > 0)
      const all = o.goods_info.every((l: Row) => l.residue_quantity <= 0)
      // The order of the cases matters: a fully arrived order also satisfies `some`, so `all` is
      // asked first. With 10 ordered and 4 arrived, `some` holds and `all` does not, so 2 or 4 is
      // accepted, as the quantities cannot tell these two apart. An unapproved order must be at 0
      // whatever its lines say.
      const state = o.audit_status !== 1 ? 0 : all ? 3 : some ? [2, 4] : 1
      if (Array.isArray(state)) expect(state, at).toContain(o.procure_status)
      else expect(o.procure_status, at).toBe(state)
    }
    // Pins the state of each order in the sequence the list returns them, which settles the 2 or 4
    // left open above and shows that all five states occur. Adding, removing or reordering demo
    // orders means changing this list.
    expect(orders.map((o) => o.procure_status)).toEqual([0, 1, 2, 3, 4, 0, 0, 2, 1, 0, 3, 0])
  })

  it('pays the bills each payment names, and each payment adds up within the prepayment balance', () => {
    // Purchases and returns are looked up separately, by the first two letters of the document
    // number, because a purchase and a return may share an id.
    const bills = { CG: byId(purchases), TG: byId(returns) }
    expect(payments.length).toBeGreaterThan(10)
    for (const p of payments) {
      const at = `payment ${p.document_num}`
      expect(suppliers.get(String(p.sup_id))?.name, at).toBe(p.sup_name)
      expect(staff.get(String(p.manage_id))?.name, at).toBe(p.manage_name)
      expect(p.sup_prepaid, at).toBe(suppliers.get(String(p.sup_id))?.sup_prepaid)
      for (const i of p.detail) {
        const kind = String(i.document_num).slice(0, 2) as 'CG' | 'TG'
        const bill = bills[kind].get(String(i.purchaseid))
        expect(bill?.document_num, at).toBe(i.document_num)
        expect(bill?.sup_id, at).toBe(p.sup_id)
        expect(bill!.transaction_time <= p.time, at).toBe(true)
        // What remains on a bill after this payment: 150.00 owed, less 5.00 discount and 145.00
        // paid, leaves 0.00. A missing discount counts as nothing.
        expect(cents(i.arrears_amount), at).toBe(
          cents(i.total_owed_money) - cents(i.discount_amount ?? 0) - cents(i.paid_amount),
        )
        expect(cents(i.arrears_amount), at).toBeGreaterThanOrEqual(0)
      }
      expect(cents(p.money), at).toBe(sum(p.detail, 'paid_amount'))
      expect(cents(p.discount_amount), at).toBe(sum(p.detail, (i) => i.discount_amount ?? 0))
      // `money` is the total settled on the bills, while `paid_amount` is what is left to pay
      // after the prepayment's share: 145.00 with 50.00 from the prepayment gives 95.00.
      expect(cents(p.paid_amount), at).toBe(cents(p.money) - cents(p.prepay_money ?? 0))
      expect(cents(p.arrears_amount), at).toBe(sum(p.detail, 'arrears_amount'))
      expect(cents(p.prepay_money ?? 0), at).toBeLessThanOrEqual(cents(p.money))
      // One not yet approved may take no more than the supplier holds now.
      if (p.audit_status === 0)
        expect(cents(p.prepay_money ?? 0), at).toBeLessThanOrEqual(cents(p.sup_prepaid))
    }
  })

  it('holds for each supplier its approved prepayments less what approved payments took from them', () => {
    expect(prepays.length).toBeGreaterThan(5)
    for (const p of prepays) expect(suppliers.get(String(p.sup_id))?.name).toBe(p.sup_name)
    for (const s of suppliers.values()) {
      // An approved prepayment has `status` 2, whereas an approved payment has `audit_status` 1;
      // the two fields are not interchangeable. Reversed prepayments hold 1 or 3 and so drop out
      // of the inflow.
      const inflow = sum(
        prepays.filter((p) => p.status === 2 && same(p.sup_id, s.id)),
        'money',
      )
      const used = sum(
        payments.filter((p) => p.audit_status === 1 && same(p.sup_id, s.id)),
        (p) => p.prepay_money ?? 0,
      )
      expect(cents(s.sup_prepaid), s.name).toBe(inflow - used)
      expect(cents(s.sup_prepaid), s.name).toBeGreaterThanOrEqual(0)
    }
    expect(suppliers.get('1')?.sup_prepaid).toBe('1500.00')
  })

  /** What each approved payment took from a bill (payment and discount), by kind and id. */
  function takenFrom() {
    // Keys join the kind and the id, as in CG7 and TG7, so a purchase and a return with the same
    // id keep separate totals. Several payments on one bill add up.
    const taken = new Map<string, number>()
    for (const p of payments.filter((x) => x.audit_status === 1))
      for (const i of p.detail) {
        const key = `${String(i.document_num).slice(0, 2)}${i.purchaseid}`
        // The discount settles the bill just as money does: 145.00 paid with 5.00 off takes 150.00
        // from what is owed.
        taken.set(key, (taken.get(key) ?? 0) + cents(i.paid_amount) + cents(i.discount_amount ?? 0))
      }
    return taken
  }

  it('owes on each approved purchase and return what it came to less what was paid on it', async () => {
    const taken = takenFrom()
    const report = await api('statistics/Report/paymentReceivable?page=1&page_size=100')
    const reported = new Map<string, Row>(report.data.map((r: Row) => [r.name, r]))
    let opened = 0
    for (const s of suppliers.values()) {
      const mine = (list: Row[]) => list.filter((d) => same(d.sup_id, s.id) && d.audit_status === 1)
      // Returns enter with a minus sign because they lower the debt. The amount taken gets no sign
      // of its own, so a payment line settling a return has to be negative: a return of 150.00 is
      // closed by -15000 - (-15000) = 0.
      const expected = [
        ...mine(purchases).map((d) => ({ d, sign: 1, kind: 'CG' })),
        ...mine(returns).map((d) => ({ d, sign: -1, kind: 'TG' })),
      ].map(({ d, sign, kind }) => ({
        document_num: d.document_num,
        money: sign * cents(d.after_amount),
        owed: sign * cents(d.arrears_amount) - (taken.get(`${kind}${d.id}`) ?? 0),
        listed: sign * cents(d.total_owed_money),
      }))
      for (const e of expected) expect(e.listed, e.document_num).toBe(e.owed)
      // Settled bills must vanish from the arrears list, while returns stay in it with their
      // negative amounts. Both sides are sorted before comparing, so the server's order does not
      // matter.
      const open = expected.filter((e) => e.owed !== 0)
      const bills = await api(`workbench/payment/arrears/${s.id}`)
      expect(
        bills.data.map((b: Row) => [b.document_num, cents(b.money), cents(b.total_owed_money)]).sort(),
        s.name,
      ).toEqual(open.map((e) => [e.document_num, e.money, e.owed]).sort())
      const row = reported.get(s.name)
      // A supplier with nothing open must be absent from the report. The test looks at the number
      // of open bills, not their total, so a supplier whose purchases and returns cancel out still
      // needs a row.
      if (!open.length) expect(row, s.name).toBeUndefined()
      else {
        opened++
        expect(cents(row?.total_owed_money), s.name).toBe(open.reduce((n, e) => n + e.owed, 0))
        expect(cents(row?.after_amount), s.name).toBe(open.reduce((n, e) => n + e.money, 0))
      }
    }
    expect(opened).toBeGreaterThan(2)
    // The loop looks up suppliers one by one and would not notice a surplus row; matching the row
    // count with the number of suppliers owed does.
    expect(report.data).toHaveLength(opened)
    expect(cents(report.total_value.total_owed_money)).toBe(sum(report.data, 'total_owed_money'))
  })

  it('shows in each supplier’s records its approved purchases, payments and returns', async () => {
    for (const id of ['1', '2', '3']) {
      const s = suppliers.get(id)!
      const mine = (list: Row[]) => list.filter((d) => same(d.sup_id, id) && d.audit_status === 1)
      const trade = await api(`workbench/suppliers/${id}/tradeInfo`)
      const buys = (await api(`workbench/suppliers/${id}/buyInfo?page=1&page_size=100`)).data
      const pays = await api(`workbench/suppliers/${id}/payInfo?page=1&page_size=100`)
      expect(buys.map((b: Row) => b.document_num).sort(), s.name).toEqual(
        mine(purchases)
          .map((d) => d.document_num)
          .sort(),
      )
      expect(pays.map((p: Row) => p.document_num).sort(), s.name).toEqual(
        mine(payments)
          .map((p) => p.document_num)
          .sort(),
      )
      expect(trade.purchase_total_count, s.name).toBe(buys.length)
      // Purchases count after their discount, but payments count by `money`, which includes the
      // share taken from the prepayment.
      expect(cents(trade.purchase_total_money), s.name).toBe(sum(mine(purchases), 'after_amount'))
      expect(trade.payment_slip_total_count, s.name).toBe(pays.length)
      expect(cents(trade.payment_total_money), s.name).toBe(sum(mine(payments), 'money'))
      expect(trade.return_purchase_total_count, s.name).toBe(mine(returns).length)
      expect(cents(trade.return_purchase_total_money), s.name).toBe(sum(mine(returns), 'after_amount'))
      const bought = byId(purchases)
      for (const b of buys) {
        const d = bought.get(String(b.id))!
        expect(b.after_amount).toBe(d.after_amount)
        expect(b.purchase_goods_count).toBe(d.goods_info.length)
        expect(b.transaction_time.slice(0, 10)).toBe(d.transaction_time)
      }
    }
    // The main supplier: more purchases and payments than a page shows.
    expect((await api('workbench/suppliers/1/tradeInfo')).purchase_total_count).toBe(24)
    // Four rows on the second page of ten mean 14 payments in all.
    expect(await api('workbench/suppliers/1/payInfo?page=2&page_size=10')).toHaveLength(4)
  })

  it('reports the lines of the approved purchases and returns, with the suppliers and staff of the files', async () => {
    const lines = await all('statistics/Report/purDetail')
    const approved = (list: Row[]) => list.filter((d) => d.audit_status === 1)
    const docs = new Map([...approved(purchases), ...approved(returns)].map((d) => [d.document_num, d]))
    // The report has one row per goods line, not per document, so the expected length is the sum
    // of the line counts.
    expect(lines).toHaveLength([...docs.values()].reduce((n, d) => n + d.goods_info.length, 0))
    const names = new Set([...suppliers.values()].map((s) => s.name))
    const people = new Set([...staff.values()].map((s) => s.name))
    for (const l of lines) {
      const d = docs.get(l.document_num)!
      expect(d, l.document_num).toBeDefined()
      expect(l.sup_name).toBe(d.sup_name)
      expect(names.has(l.sup_name)).toBe(true)
      expect(people.has(l.manage_name)).toBe(true)
      expect(l.transaction_time).toBe(d.transaction_time)
    }
    const back = await all('statistics/Report/purDetail?sale_type=3')
    expect(back.length).toBeGreaterThan(0)
    expect(back.every((l) => l.document_num.startsWith('TG') && l.quantity < 0)).toBe(true)
    // Return lines carry negative amounts, so a plain sum over the report already gives purchases
    // less returns. These are goods sums before the document discount, unlike the ranking, which
    // uses `after_amount`.
    expect(sum(lines, 'money')).toBe(sum(approved(purchases), 'money') - sum(approved(returns), 'money'))
  })

  it('ranks every supplier of the file by its approved purchases less returns', async () => {
    const ranking = (await api('statistics/Report/purchaseRanking?page=1&page_size=100')).list.data
    expect(ranking.map((r: Row) => r.name).sort()).toEqual([...suppliers.values()].map((s) => s.name).sort())
    const byName = new Map<string, Row>([...suppliers.values()].map((s) => [s.name, s]))
    const approved = (list: Row[], id: unknown) =>
      list.filter((d) => d.audit_status === 1 && same(d.sup_id, id))
    for (const r of ranking) {
      const id = byName.get(r.name)!.id
      expect(cents(r.purchase_money), r.name).toBe(
        sum(approved(purchases, id), 'after_amount') - sum(approved(returns, id), 'after_amount'),
      )
    }
    const figures = ranking.map((r: Row) => cents(r.purchase_money))
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(figures).toEqual([...figures].sort((a, b) => b - a))
    expect(ranking[0].name).toBe('联想华北分销')
  })

  it('reports the lines of the approved purchase orders, and their sums per product', async () => {
    const q = 'mode=2&start_time=&end_time='
    const lines = await all(`statistics/Report/procureDetail?${q}`)
    const approved = orders.filter((o) => o.audit_status === 1)
    expect(lines).toHaveLength(approved.reduce((n, o) => n + o.goods_info.length, 0))
    const numbers = new Map(approved.map((o) => [o.document_num, o]))
    for (const l of lines) {
      const o = numbers.get(l.document_num)!
      expect(o, l.document_num).toBeDefined()
      expect(l.sup_name).toBe(o.sup_name)
      expect(l.manage_name).toBe(o.manage_name)
    }
    const summary = await all(`statistics/Report/procureSummary?${q}`)
    expect(sum(summary, 'money')).toBe(sum(lines, 'money'))
    for (const r of summary) {
      const mine = lines.filter((l) => l.name === r.name)
      expect(cents(r.money), r.name).toBe(sum(mine, 'money'))
      const quantity = mine.reduce((n, l) => n + Number(l.quantity), 0)
      // A product with a big unit is counted in that unit: 20 pieces at 4 to the unit give 5.
      // Without one the plain quantity stands.
      expect(r.count, r.name).toBe(r.big_unit ? quantity / Number(r.big_unit) : quantity)
    }
    // Cable is counted in whole rolls.
    expect(summary.find((r) => r.name === '超五类网线')).toMatchObject({ count: 5, big_unit_title: '卷' })
  })

  it('shows in the stock changes every line of the approved purchases and returns, and no other', async () => {
    const rows = (await api('workbench/warehouses/change', { page: 1, page_size: 1000 })).data as Row[]
    const moved = rows
      .filter((r) => r.type === 3 || r.type === 4)
      .map((r) => [r.document_num, r.com_id, r.warehouse, r.count])
    // The stock record writes its count as signed text, so 3 bought pieces are '+3' and 3 returned
    // ones '-3'. Comparing the complete sorted lists catches a missing line, an extra one and a
    // line recorded twice.
    const expected = [
      ...purchases.filter((d) => d.audit_status === 1).map((d) => ({ d, sign: '+' })),
      ...returns.filter((d) => d.audit_status === 1).map((d) => ({ d, sign: '-' })),
    ].flatMap(({ d, sign }) =>
      d.goods_info.map((l: Row) => [d.document_num, l.com_id, d.house_name, `${sign}${l.quantity}`]),
    )
    expect(moved.sort()).toEqual(expected.sort())
    for (const r of rows.filter((x) => x.type === 3 || x.type === 4))
      expect(r.document_num.slice(0, 2)).toBe(r.type === 3 ? 'CG' : 'TG')
  })

  it('dates no document, record or report line after the server started', async () => {
    const replies = [
      purchases,
      returns,
      orders,
      payments,
      prepays,
      await all('statistics/Report/purDetail'),
      await all('statistics/Report/procureDetail?mode=2&start_time=&end_time='),
      await all('workbench/suppliers/1/buyInfo'),
      await api('workbench/suppliers/1/payInfo?page=1&page_size=100'),
      await api('workbench/suppliers/1/tradeInfo'),
    ]
    // Fields whose name matches AHEAD are excused, as they may lie in the future. The rest are
    // compared as text with the start time.
    const late = moments(replies).filter(([k, t]) => !AHEAD.test(k) && t > started())
    expect(late).toEqual([])
    const day = started().slice(0, 10)
    for (const d of [...purchases, ...returns]) expect(d.transaction_time <= day).toBe(true)
    for (const p of payments) expect(p.time <= day).toBe(true)
  })

  /** A new payment to 深圳兴达配件 over these items, with this much taken from the prepayment. */
  const payToSecond = (prepay: string, detail: Row[]) =>
    api('workbench/payment/store', {
      sup_id: 2,
      cost_id: 1,
      manage_id: 1,
      time: started().slice(0, 10),
      prepay_money: prepay,
      detail,
      images: [],
    })

  // Last: it changes the books the checks above read.
  it('a purchase approved and then paid, partly from the prepayment, shows as owed and then as paid', async () => {
    const p = [...products.values()][0]
    // Two pieces at 100.00 make 200.00; 10 off gives 190.00, and 40 in cash leaves the 150.00
    // expected below.
    const made = await api('workbench/purchases', {
      sup_id: 2,
      warehouse_id: 1,
      manage_id: 2,
      cost_id: 1,
      transaction_time: started().slice(0, 10),
      goods_info: [{ id: p.id, com_id: p.id, name: p.name, number: p.number, quantity: 2, price: '100.00' }],
      discount_amount: 10,
      cash: 40,
      images: [],
    })
    await api(`workbench/purchases/${made.id}/verify`, {})
    const doc = await api(`workbench/purchases/${made.id}`)
    expect(doc.document_num).toMatch(/^CG\d{12}$/)
    expect([doc.after_amount, doc.total_owed_money]).toEqual(['190.00', '150.00'])
    const open = async () => (await api('workbench/payment/arrears/2')).data as Row[]
    const bill = (await open()).find((b) => b.document_num === doc.document_num)
    expect(bill).toMatchObject({ id: made.id, money: '190.00', total_owed_money: '150.00' })
    const balance = async () => (await api('workbench/suppliers/2')).sup_prepaid
    expect(await balance()).toBe('2000.00')

    // The 150.00 bill is closed by 145 paid and 5 discount. Of the 145, 50 comes from the
    // prepayment, so 95.00 is left to pay. The balance moves at the audit, from 2000.00 to
    // 1950.00.
    const paid = await payToSecond('50', [
      { ...bill, purchaseid: made.id, discount_amount: '5', paid_amount: '145' },
    ])
    const payment = await api(`workbench/payment/show/${paid.id}`)
    expect(payment).toMatchObject({
      money: '145.00',
      prepay_money: '50.00',
      paid_amount: '95.00',
      discount_amount: '5.00',
      arrears_amount: '0.00',
    })
    await api(`workbench/payment/audit/${paid.id}?check=1`)
    expect((await open()).map((b) => b.document_num)).not.toContain(doc.document_num)
    expect((await api(`workbench/purchases/${made.id}`)).total_owed_money).toBe('0.00')
    expect(await balance()).toBe('1950.00')

    // Reversed, the payment gives the bill and the balance back.
    await api(`workbench/payment/redrush/${paid.id}?remark_info=${encodeURIComponent('付错了')}`)
    expect((await open()).find((b) => b.document_num === doc.document_num)?.total_owed_money).toBe('150.00')
    expect(await balance()).toBe('2000.00')
  })

  it('refuses to approve a payment that takes more prepayment than the supplier holds', async () => {
    const bill = (await api('workbench/payment/arrears/2')).data[0]
    const paid = await payToSecond('2500', [
      { ...bill, purchaseid: bill.id, paid_amount: bill.total_owed_money },
    ])
    // Storing the payment succeeds; it is the audit that refuses, since 2500 exceeds the 2000.00
    // held. `reply` is used to read the code and message of the refusal. Afterwards the payment
    // must still be unapproved and the balance untouched.
    const r = await reply(`workbench/payment/audit/${paid.id}?check=2`)
    expect([r.code, r.message]).toEqual([500, '预付款余额不足'])
    expect((await api(`workbench/payment/show/${paid.id}`)).audit_status).toBe(0)
    expect((await api('workbench/suppliers/2')).sup_prepaid).toBe('2000.00')
  })

  it('copies a purchase as a new one of today that arrives on no order and carries no serial numbers', async () => {
    // Needs an approved purchase that arrives on an order, otherwise the copy would have no order
    // link to lose. The order is then looked up through the first goods line, so that line must
    // carry the number.
    const from = purchases.find(
      (d) =>
        d.audit_status === 1 &&
        d.goods_info.some((l: Row) => l.document_num) &&
        d.transaction_time < started(),
    )!
    const order = orders.find((o) => o.document_num === from.goods_info[0].document_num)!
    const arrived = async () =>
      (await api(`workbench/procure/${order.id}`)).goods_info.map((l: Row) => l.procure_quantity)
    const before = await arrived()
    await api('workbench/purchases/copyPurchase', { id: from.id })
    const copy = (await all('workbench/purchases')).find((d) => d.id > from.id && d.audit_status === 0)!
    // The number is CG, the day without dashes and the id padded to four digits: id 57 on
    // 2024-03-05 gives CG202403050057.
    expect(copy.document_num).toBe(
      `CG${started().slice(0, 10).replace(/-/g, '')}${String(copy.id).padStart(4, '0')}`,
    )
    expect(copy.transaction_time).toBe(started().slice(0, 10))
    expect([copy.sup_id, copy.house_id, copy.money]).toEqual([from.sup_id, from.house_id, from.money])
    expect(
      copy.goods_info.map((l: Row) => [l.com_id, l.quantity, l.price, l.document_num ?? '', l.serial]),
    ).toEqual(from.goods_info.map((l: Row) => [l.com_id, l.quantity, l.price, '', []]))
    // Approval is what counts arrivals on an order, so the copy is approved before the order's
    // quantities are compared with those read earlier. It is then reversed.
    await api(`workbench/purchases/${copy.id}/verify`, {})
    expect(await arrived()).toEqual(before)
    await api(`workbench/purchases/${copy.id}/redRush`, { remarks: '复制多了' })
  })

  describe('a prepayment reversed', () => {
    const balance = async () => (await api('workbench/suppliers/5')).sup_prepaid
    // Stores and approves a prepayment of 600 and returns its id; the balance rises at once by
    // 60000 cents. Supplier 5 is used here, apart from supplier 2 whose fixed balances are checked
    // above.
    const prepay = async () => {
      const { id } = await api('workbench/prepay/store', {
        sup_id: 5,
        money: '600',
        real_money: '600',
        cost_id: 1,
        payee_id: 1,
        payment_time: started().slice(0, 10),
      })
      await api(`workbench/prepay/${id}/audit?check=1`)
      return id
    }

    // The same path serves both cases: with a remark the prepayment ends in state 3, without one
    // it goes back to 1. Either way the balance must return to its starting value.
    it.each([
      ['by red rush', `?remark_info=${encodeURIComponent('付错了')}`, 3],
      ['by anti-audit', '', 1],
    ])('%s gives its money back out of the supplier’s balance', async (_, query, state) => {
      const start = await balance()
      const id = await prepay()
      expect(cents(await balance())).toBe(cents(start) + 60000)
      await api(`workbench/prepay/${id}/redrush${query}`)
      expect((await api(`workbench/prepay/show/${id}`)).status).toBe(state)
      expect(await balance()).toBe(start)
    })

    it('is refused while a payment holds part of it, and goes once that payment is reversed', async () => {
      const start = cents(await balance())
      const id = await prepay()
      const bill = (await api('workbench/payment/arrears/5')).data[0]
      const paid = await api('workbench/payment/store', {
        sup_id: 5,
        cost_id: 1,
        manage_id: 1,
        time: started().slice(0, 10),
        prepay_money: '400',
        detail: [{ ...bill, purchaseid: bill.id, paid_amount: '400' }],
        images: [],
      })
      await api(`workbench/payment/audit/${paid.id}?check=2`)
      // Of the 600 just added the payment took 400, so 200 above the start remains. That does not
      // cover giving back 600, hence the refusal, which must leave the balance as it was.
      expect(cents(await balance())).toBe(start + 20000)
      const r = await reply(`workbench/prepay/${id}/redrush?remark_info=x`)
      expect([r.code, r.message]).toEqual([500, '预付款余额不足'])
      expect(cents(await balance())).toBe(start + 20000)
      // The order is essential: reversing the payment first puts the 400 back, and then the full
      // 600 can leave the balance.
      await api(`workbench/payment/redrush/${paid.id}?remark_info=x`)
      expect(cents(await balance())).toBe(start + 60000)
      await api(`workbench/prepay/${id}/redrush?remark_info=x`)
      expect(cents(await balance())).toBe(start)
    })
  })
})
