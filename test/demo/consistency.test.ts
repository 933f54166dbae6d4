// @vitest-environment node
// The demo is one company: what one reply names is where it points, documents add up, counts
// equal their lists, and no sample is dated after the moment the server started.
import { beforeAll, describe, expect, it } from 'vitest'
import { AHEAD, byId, cents, demoCompany, moments, type Row } from './company'

const { api, all, started } = demoCompany()

describe('the demo company', () => {
  let customers: Map<string, Row>
  let products: Map<string, Row>
  let staff: Map<string, Row>
  let sales: Row[]

  beforeAll(async () => {
    customers = byId(await all('workbench/cus'))
    products = byId(await all('workbench/commodities'))
    staff = byId(await all('admin'))
    sales = await all('workbench/sales/saleList')
  })

  it('sells to its customers, by its staff, goods of its own, and every sale adds up', () => {
    expect(sales.length).toBeGreaterThan(20)
    for (const s of sales) {
      const at = `sale ${s.document_num}`
      expect(customers.get(String(s.cus_id))?.cus_name, at).toBe(s.cus_name)
      expect(staff.get(String(s.salesman_id))?.name, at).toBe(s.salesman_name)
      for (const l of s.sale_goods) {
        expect(products.get(String(l.com_id))?.name, at).toBe(l.commodity_name)
        expect(cents(l.money), at).toBe(Math.round(Number(l.quantity) * cents(l.price)))
      }
      const lines = s.sale_goods.reduce((n: number, l: Row) => n + cents(l.money), 0)
      expect(cents(s.money), at).toBe(lines)
      expect(cents(s.after_amount), at).toBe(lines - cents(s.discount_amount))
      expect(cents(s.total_owed_money), at).toBe(
        cents(s.after_amount) -
          cents(s.total_received_money) -
          (cents(s.total_discount_money) - cents(s.discount_amount)),
      )
    }
  })

  it('numbers each document once, in one form per kind', async () => {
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
    expect(new Set(numbers).size).toBe(numbers.length)
    for (const n of numbers) expect(n).toMatch(/^[A-Z]{2,4}\d{12}$/)
  })

  it('takes receipts on the sales they name, and each receipt adds up', async () => {
    const receipts = await all('workbench/receipts')
    const sale = byId(sales)
    expect(receipts.length).toBeGreaterThan(0)
    for (const row of receipts) {
      const r = await api(`workbench/receipts/${row.id}`)
      const at = `receipt ${r.number}`
      expect(customers.get(String(r.cus_id))?.cus_name, at).toBe(r.cus_name)
      expect(staff.get(String(r.payeeid))?.name, at).toBe(r.receipt_name)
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
      expect(cents(r.collection), at).toBe(pay - cents(r.prepaid_money ?? 0))
      expect(cents(r.current), at).toBe(owed - off - pay)
    }
  })

  it('shows each customer the bills its sales still owe, and the receivables report their sums', async () => {
    const report = await all('statistics/Report/accountReceivable')
    const owing = new Map<string, Row[]>()
    for (const s of sales)
      if (s.audit_status === 1 && cents(s.total_owed_money) !== 0)
        owing.set(String(s.cus_id), [...(owing.get(String(s.cus_id)) ?? []), s])
    expect(report.map((r) => String(r.id)).sort()).toEqual([...owing.keys()].sort())
    for (const row of report) {
      const bills = await api(`workbench/receipts/customerBills/${row.id}`)
      const mine = owing.get(String(row.id))!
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
    const rows = await all(path.replace('MONTH', started().slice(0, 7)))
    const late = moments(rows).filter(([k, t]) => !AHEAD.test(k) && t > started())
    expect(late).toEqual([])
  })
})

describe('the demo’s counts', () => {
  it('on the tiles and the pending page equal the lists they open', async () => {
    const tiles = await api('admin/workbenchCount')
    const pending = await api('msg/pending')
    const total = async (path: string) => Number((await api(path)).total)
    expect(tiles.sale).toBe(await total('workbench/sales/saleList?audit_status=0&page=1&page_size=1'))
    expect(tiles.receipt).toBe(await total('workbench/receipts?status=0&page=1&page_size=1'))
    expect(tiles.repair).toBe((await api('workbench/repair?page=1&page_size=1')).pending)
    expect(tiles.construction).toBe((await api('workbench/constructions/count')).pend)
    expect(tiles.expense).toBe((await api('admin/expenseCount')).count)
    expect(pending).toMatchObject({
      sale_order_count: tiles.sale,
      sale_const_count: tiles.construction,
      repair_record_count: tiles.repair,
      receipt_count: tiles.receipt,
      expense_claims_count: tiles.expense,
    })
  })
})
