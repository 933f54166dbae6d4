// @vitest-environment node
// The demo is one company: what one reply names is where it points, documents add up, counts
// equal their lists, and no sample is dated after the moment the server started.
import { beforeAll, describe, expect, it } from 'vitest'
import { AHEAD, byId, cents, demoCompany, moments, type Row } from './company'

/**
 * All blocks in this file share one server, and the later ones save and approve documents on it. A
 * test that writes must therefore not upset what a test after it expects to find.
 */
const { api, all, started } = demoCompany()

describe('the demo company', () => {
  let customers: Map<string, Row>
  let products: Map<string, Row>
  let staff: Map<string, Row>
  let sales: Row[]

  // Loaded once for this block, whose tests only read. The maps are keyed by the id as text, so
  // lookups convert ids with String first.
  beforeAll(async () => {
    customers = byId(await all('workbench/cus'))
    products = byId(await all('workbench/commodities'))
    staff = byId(await all('admin'))
    sales = await all('workbench/sales/saleList')
  })

  it('sells to its customers, by its staff, goods of its own, and every sale adds up', () => {
    // Guards against an empty list, with which the loop would prove nothing.
    expect(sales.length).toBeGreaterThan(20)
    for (const s of sales) {
      const at = `sale ${s.document_num}`
      expect(customers.get(String(s.cus_id))?.cus_name, at).toBe(s.cus_name)
      expect(staff.get(String(s.salesman_id))?.name, at).toBe(s.salesman_name)
      for (const l of s.sale_goods) {
        expect(products.get(String(l.com_id))?.name, at).toBe(l.commodity_name)
        // Sums are compared in whole cents, since adding yuan as floating point numbers could miss
        // by a fraction.
        expect(cents(l.money), at).toBe(Math.round(Number(l.quantity) * cents(l.price)))
      }
      const lines = s.sale_goods.reduce((n: number, l: Row) => n + cents(l.money), 0)
      expect(cents(s.money), at).toBe(lines)
      expect(cents(s.after_amount), at).toBe(lines - cents(s.discount_amount))
      // total_discount_money includes the sale's own discount, which after_amount has already
      // taken off, so only the rest is subtracted here. With after_amount 90.00, 50.00 received, a
      // total discount of 15.00 and an own discount of 10.00, the sale owes 90 - 50 - 5 = 35.00.
      expect(cents(s.total_owed_money), at).toBe(
        cents(s.after_amount) -
          cents(s.total_received_money) -
          (cents(s.total_discount_money) - cents(s.discount_amount)),
      )
    }
  })

  it('numbers each document once, in one form per kind', async () => {
    // Receipts carry their number in a field called number, the other kinds in document_num. The
    // lists that take their page in the request body are read with api and one large page, because
    // all puts the page in the query of a GET.
    const numbers = [
      ...sales.map((s) => s.document_num),
      ...(await all('workbench/receipts')).map((r) => r.number),
      ...(await all('workbench/prepaid')).map((r) => r.document_num),
      ...(await all('workbench/saleOrdering/saleList')).map((r) => r.document_num),
      ...(await all('workbench/expenses')).map((r) => r.document_num),
      ...(await all('workbench/reworks')).map((r) => r.document_num),
      ...(await all('workbench/purchases')).map((r) => r.document_num),
      ...(await all('workbench/purReturn')).map((r) => r.document_num),
      ...(await all('workbench/procure')).map((r) => r.document_num),
      ...(await api('workbench/payment/index', { page: 1, page_size: 1000 })).data.map(
        (r: Row) => r.document_num,
      ),
      ...(await api('workbench/prepay/index', { page: 1, page_size: 1000 })).data.map(
        (r: Row) => r.document_num,
      ),
      ...(await all('workbench/expense/index')).map((r) => r.document_num),
      ...(await all('workbench/income/index')).map((r) => r.document_num),
      ...(await all('workbench/constructions?is_build=1'))
        .filter((r) => r.type === 2)
        .map((r) => r.document_num),
      ...(await api('workbench/workOrder/index', { status: 1, page: 1, page_size: 1000 })).data.map(
        (r: Row) => r.document_num,
      ),
    ]
    // A Set drops repeats, so equal sizes mean no number occurs twice, even across kinds.
    expect(new Set(numbers).size).toBe(numbers.length)
    for (const n of numbers) expect(n).toMatch(/^[A-Z]{2,4}\d{12}$/)
  })

  it('takes receipts on the sales they name, and each receipt adds up', async () => {
    const receipts = await all('workbench/receipts')
    const sale = byId(sales)
    expect(receipts.length).toBeGreaterThan(0)
    for (const row of receipts) {
      // The list gives only the ids used here; the lines come with the single receipt.
      const r = await api(`workbench/receipts/${row.id}`)
      const at = `receipt ${r.number}`
      expect(customers.get(String(r.cus_id))?.cus_name, at).toBe(r.cus_name)
      expect(staff.get(String(r.payeeid))?.name, at).toBe(r.receipt_name)
      // Sums over the receipt's lines in cents: paid, discounted, and owed before this receipt. A
      // missing payment or discount counts as 0.
      let pay = 0
      let off = 0
      let owed = 0
      for (const l of r.receipt_details) {
        const s = sale.get(String(l.sale_id))
        expect(s?.document_num, at).toBe(l.document_num)
        expect(s?.cus_id, at).toBe(r.cus_id)
        expect(l.money, at).toBe(s?.after_amount)
        pay += cents(l.payment ?? 0)
        off += cents(l.discounted ?? 0)
        owed += cents(l.arrears)
      }
      expect(cents(r.discounted), at).toBe(off)
      // The part paid from the customer's advance is no new money, so it is not in the collection.
      // For a line with 100.00 in arrears, 5.00 discounted and 60.00 paid, 20.00 of it from the
      // advance, collection is 40.00 and current 35.00.
      expect(cents(r.collection), at).toBe(pay - cents(r.prepaid_money ?? 0))
      expect(cents(r.current), at).toBe(owed - off - pay)
    }
  })

  it('shows each customer the bills its sales still owe, and the receivables report their sums', async () => {
    const report = await all('statistics/Report/accountReceivable')
    // Approved sales with a balance other than zero, grouped by customer. A customer whose sales
    // are all settled gets no entry and so must not appear in the report either.
    const owing = new Map<string, Row[]>()
    for (const s of sales)
      if (s.audit_status === 1 && cents(s.total_owed_money) !== 0)
        owing.set(String(s.cus_id), [...(owing.get(String(s.cus_id)) ?? []), s])
    expect(report.map((r) => String(r.id)).sort()).toEqual([...owing.keys()].sort())
    for (const row of report) {
      const bills = await api(`workbench/receipts/customerBills/${row.id}`)
      const mine = owing.get(String(row.id))!
      // Both sides are sorted because only the set of bills matters here, not its order.
      expect(bills.data.map((b: Row) => b.document_num).sort()).toEqual(
        mine.map((s) => s.document_num).sort(),
      )
      const owed = mine.reduce((n, s) => n + cents(s.total_owed_money), 0)
      expect(cents(bills.total)).toBe(owed)
      expect(cents(row.total_owed_money)).toBe(owed)
      expect(customers.get(String(row.id))?.cus_name).toBe(row.cus_name)
    }
  })
})

describe('the demo’s sample times', () => {
  it.each([
    'workbench/sales/saleList',
    'workbench/receipts',
    'workbench/prepaid',
    'msg/todoList',
    'msg/notify',
    'workbench/Daily/index',
    'workbench/Daily/receiveIndex',
    'workbench/reworks',
    'workbench/expenses',
    'workbench/repair',
    'center/PersonalCenter/commissionList?key=sales_key&time=MONTH',
    'center/PersonalCenter/commissionList?key=install_key&time=MONTH',
    'center/PersonalCenter/commissionList?key=delivery_key&time=MONTH',
    'center/PersonalCenter/commissionList?key=service_key&time=MONTH',
    'center/PersonalCenter/recenueList?time=MONTH',
  ])('in %s are none after the server started', async (path) => {
    // The month is filled in here and not in the table above, because the table is built before
    // the server has started and started() is still empty then.
    const rows = await all(path.replace('MONTH', started().slice(0, 7)))
    // Times are written from year down to second, so comparing them as text puts them in order of
    // time. Keys that AHEAD matches, such as plans and reminders, may lie in the future.
    const late = moments(rows).filter(([k, t]) => !AHEAD.test(k) && t > started())
    expect(late).toEqual([])
  })
})

describe('the demo’s counts', () => {
  it('on the tiles and the pending page equal the lists they open', async () => {
    const tiles = await api('admin/workbenchCount')
    const pending = await api('msg/pending')
    // Asks for a page of one row, as only the total is needed.
    const total = async (path: string) => Number((await api(path)).total)
    expect(tiles.sale).toBe(await total('workbench/sales/saleList?audit_status=0&page=1&page_size=1'))
    expect(tiles.receipt).toBe(await total('workbench/receipts?status=0&page=1&page_size=1'))
    expect(tiles.repair).toBe((await api('workbench/repair?page=1&page_size=1')).pending)
    expect(tiles.construction).toBe((await api('workbench/constructions/count')).pend)
    expect(tiles.expense).toBe((await api('admin/expenseCount')).count)
    // The pending page must repeat the tiles' numbers under its own names; other fields in the
    // reply are ignored.
    expect(pending).toMatchObject({
      sale_order_count: tiles.sale,
      sale_const_count: tiles.construction,
      repair_record_count: tiles.repair,
      receipt_count: tiles.receipt,
      expense_claims_count: tiles.expense,
    })
  })
})

describe('the customers’ points', () => {
  const points = (id: unknown) => api(`workbench/cus/${id}/integral?page=1&page_size=1000`)

  it('are earned on each one’s approved sales and finished repairs, taken back on its approved returns and the repairs paid with them', async () => {
    const products = byId(await all('workbench/commodities'))
    const staff = new Set((await all('admin')).map((s) => s.name))
    // The yuan a customer must spend for one point on this product; 10 where the product sets none
    // or 0.
    const rate = (l: Row) => Number(products.get(String(l.com_id))?.integral) || 10
    // Each line is rounded down by itself. Two lines of 15.00 at 10 yuan a point earn 1 + 1 = 2
    // points, not 3.
    const earned = (lines: Row[]) => lines.reduce((n, l) => n + Math.floor(Number(l.money) / rate(l)), 0)
    // Expected rows per customer: type, document number, direction and points. Direction 1 adds
    // and 2 takes away.
    const expected = new Map<string, [number, string, number, number][]>()
    const add = (cus: unknown, row: [number, string, number, number]) => {
      // A document that moves no points leaves no row, so zero entries are dropped.
      if (row[3] > 0) expected.set(String(cus), [...(expected.get(String(cus)) ?? []), row])
    }
    for (const s of await all('workbench/sales/saleList?audit_status=1'))
      if (Number(s.integral) !== 0) add(s.cus_id, [1, s.document_num, 1, earned(s.sale_goods)])
    for (const r of await all('workbench/sales/returns?audit_status=1'))
      add(r.cus_id, [3, r.document_num, 2, earned(r.goods_info)])
    for (const row of await all('workbench/repair?status=2')) {
      const t = await api(`workbench/repair/${row.id}`)
      // Only repairs in state 2 or 4 count. The state is on the single record, so each repair is
      // read before deciding.
      if (![2, 4].includes(t.repair_status)) continue
      // One repair can give two rows under the same number: points earned at one per 10 yuan of
      // the total fee, and points the customer spent on it.
      add(t.cus_id, [2, t.document_num, 1, Math.floor(Number(t.repair_info.total_fee) / 10)])
      add(t.cus_id, [2, t.document_num, 2, Number(t.cus_integral) || 0])
    }
    expect(expected.size).toBeGreaterThan(20)

    // Joining each row into one text makes the lists sortable and lets a number equal the same
    // digits held as text.
    const order = (rows: [number, string, number, number][]) => rows.map((r) => r.join(' ')).sort()
    for (const c of await all('workbench/cus')) {
      const at = `customer ${c.cus_name}`
      const data = await points(c.id)
      const rows: Row[] = data.integralChange.data
      expect(data.total, at).toBe(rows.length)
      // Type 4 rows stem from none of the documents gathered above, so they are left out of this
      // comparison. They still count in the running balance below.
      const kept = rows.filter((r) => r.type !== 4)
      expect(order(kept.map((r) => [r.type, r.document_num, r.change_type, r.number])), at).toEqual(
        order(expected.get(String(c.id)) ?? []),
      )
      let balance = 0
      // Rows come newest first, so the balance is built from the oldest up and must match what
      // each row states. The copy is needed because reverse works in place and the order of rows
      // is checked next.
      for (const r of [...rows].reverse()) {
        balance += r.change_type === 1 ? r.number : -r.number
        expect([r.balance, staff.has(r.name), r.time <= started()], at).toEqual([balance, true, true])
      }
      expect(
        rows.map((r) => r.time),
        at,
      ).toEqual(
        rows
          .map((r) => r.time)
          .sort()
          .reverse(),
      )
      // The same balance shows in three places: the points page, the customer list and the
      // customer's own record.
      expect([data.integral, c.integral, (await api(`workbench/cus/${c.id}`)).integral], at).toEqual([
        balance,
        balance,
        balance,
      ])
    }
  })

  // 598.00 at 10 yuan a point is 59.8, rounded down to 59. Both cases use customer 3, and each
  // ends by reversing its sale, so the balance is restored for what follows.
  it.each([
    ['earns the points of a sale approved in the app, and its reversal takes them back', 1, 59],
    ['earns nothing on a sale approved without points', 0, 0],
  ])('%s', async (_, integral, gained) => {
    const router = (await all('workbench/commodities')).find((p) => p.name === '华为路由器 AX3')!
    const before = (await points(3)).integral
    const saved = await api('workbench/sales', {
      cus_id: 3,
      salesman_id: 2,
      warehouse_id: 1,
      integral,
      sale_order_money: '598.00',
      discount_amount: '0.00',
      after_amount: '598.00',
      received_money: '598.00',
      goods_info: [{ id: router.id, com_id: router.id, quantity: 2, price: '299.00', unit_title: '台' }],
    })
    // Saving alone earns nothing; points come with the approval.
    expect((await points(3)).integral).toBe(before)
    await api(`workbench/sales/${saved.id}/verify`, {})
    const sale = await api(`workbench/sales/${saved.id}`)
    const after = await points(3)
    expect([after.integral, (await api('workbench/cus/3')).integral]).toEqual([
      before + gained,
      before + gained,
    ])
    if (gained)
      expect(after.integralChange.data[0]).toMatchObject({
        type: 1,
        document_num: sale.document_num,
        name: '张伟',
        change_type: 1,
        number: gained,
        balance: before + gained,
      })
    await api(`workbench/sales/${saved.id}/redRush`, { remark: '客户取消' })
    expect((await points(3)).integral).toBe(before)
  })
})

describe('the customers’ advance balances', () => {
  const balance = async (id: number) => {
    const row = (await all('workbench/cus')).find((c) => c.id === id)!
    // Reads the balance from the list and from the single record, so each check covers both.
    return [row.cus_prepaid, (await api(`workbench/cus/${id}`)).cus_prepaid]
  }

  it('are what their approved advances credited less what their approved receipts took', async () => {
    const credited = new Map<string, number>()
    const add = (cus: unknown, n: number) => credited.set(String(cus), (credited.get(String(cus)) ?? 0) + n)
    // Approved means status 2 for an advance but status 1 for a receipt. Receipts enter as
    // negative amounts.
    for (const p of await all('workbench/prepaid?status=2')) add(p.cus_id, cents(p.prepaid_money ?? 0))
    for (const r of await all('workbench/receipts?status=1')) add(r.cus_id, -cents(r.prepaid_money ?? 0))
    expect([...credited.values()].some((n) => n > 0)).toBe(true)
    for (const c of await all('workbench/cus')) {
      const left = credited.get(String(c.id)) ?? 0
      // A customer with nothing left has no cus_prepaid at all, rather than "0.00".
      expect(c.cus_prepaid, c.cus_name).toBe(left ? (left / 100).toFixed(2) : undefined)
    }
    const r = await api('workbench/receipts/1')
    expect(r).toMatchObject({ cus_id: 1, balance: (credited.get('1')! / 100).toFixed(2) })
  })

  it('follow an advance approved in the app and a receipt that takes from it', async () => {
    // Customer 3 must start without an advance, as the exact sums below count from nothing.
    expect(await balance(3)).toEqual([undefined, undefined])
    const advance = await api('workbench/prepaid', {
      cus_id: 3,
      prepaid_money: '300.00',
      money: '300.00',
      cost_id: 1,
      payee_id: 1,
      receipt_time: started().slice(0, 10),
    })
    expect(await balance(3)).toEqual([undefined, undefined])
    await api(`workbench/prepaid/${advance.id}/audit`, {})
    expect(await balance(3)).toEqual(['300.00', '300.00'])
    const bill = (await api('workbench/receipts/customerBills/3')).data[0]
    // The 100.00 paid on the bill comes wholly from the advance, so collection, the new money, is
    // 0.00.
    const receipt = await api('workbench/receipts', {
      cus_id: 3,
      cost_id: 1,
      payeeid: 1,
      time: started().slice(0, 10),
      prepaid_money: '100.00',
      collection: '0.00',
      current: '0.00',
      receipt_item: [{ ...bill, payment: '100.00', discounted: null }],
    })
    // Until the receipt is approved the full 300.00 stays available; approval then leaves 300 -
    // 100 = 200.00.
    expect((await api(`workbench/receipts/${receipt.id}`)).balance).toBe('300.00')
    await api(`workbench/receipts/${receipt.id}/verify`)
    expect(await balance(3)).toEqual(['200.00', '200.00'])
  })
})
