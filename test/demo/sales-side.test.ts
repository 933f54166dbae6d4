// @vitest-environment node
// The sales side of the demo company: deliveries, quotations, opportunities, contracts and
// the sales made from other documents all name the customers, staff, goods and sales of the
// files, and what is derived (what a sale has delivered, what still waits) equals its records.
import { beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript module
import { now } from '../../demo/lib/util.mjs'
import { AHEAD, byId, cents, demoCompany, moments, type Row } from './company'

const { api, all, started } = demoCompany()

/**
 * Snapshots by string id, filled once before the tests run. Sales saved by the tests below are not
 * in `sales`, so those tests read the list again.
 */
let customers: Map<string, Row>
let products: Map<string, Row>
let staff: Map<string, Row>
let sales: Map<string, Row>

beforeAll(async () => {
  customers = byId(await all('workbench/cus'))
  products = byId(await all('workbench/commodities'))
  staff = byId(await all('admin'))
  sales = byId(await all('workbench/sales/saleList'))
})

/**
 * Missing, blank and non-numeric values all count as 0, so sums and comparisons do not meet NaN.
 */
const num = (v: unknown) => Number(v) || 0
/** Every delivery note, whatever its date. */
const notes = async () =>
  Promise.all((await all('workbench/deliveries')).map((n) => api(`workbench/deliveries/${n.id}`)))
/**
 * Ids are turned into strings, so callers must look for `String(id)`.
 */
const waiting = async () => (await all('workbench/deliveries/saleOrders')).map((r) => String(r.id))

describe('the pending deliveries', () => {
  it('are the approved sales sent through delivery notes with goods still to deliver', async () => {
    // The expected ids are worked out from the sales themselves, not from the pending list, so the
    // two sides of the comparison are independent readings.
    const expected: string[] = []
    for (const s of sales.values()) {
      if (s.audit_status !== 1 || Number(s.is_gived) !== 1) continue
      const read = await api(`workbench/sales/${s.id}`)
      // One line with something left is enough to keep the whole sale pending.
      if (read.sale_goods.some((l: Row) => num(l.nosentcount) > 0)) expected.push(String(s.id))
    }
    expect(expected.length).toBeGreaterThan(10)
    const rows = await all('workbench/deliveries/saleOrders')
    // Both sides are sorted as text because the order of the list is not part of the check.
    expect(rows.map((r) => String(r.id)).sort()).toEqual(expected.sort())
    for (const r of rows) {
      const s = sales.get(String(r.id))!
      // The pending row renames some fields: its `time` is the sale's transaction time, and its
      // goods name is the line names joined with "、" in line order.
      expect(r, `pending ${r.document_num}`).toMatchObject({
        document_num: s.document_num,
        cus_name: s.cus_name,
        salesman_name: s.salesman_name,
        warehouse_name: s.warehouse_name,
        time: s.transaction_time,
        goods_name: s.sale_goods.map((l: Row) => l.commodity_name).join('、'),
      })
    }
  })

  it('show on each sale what its notes delivered, a reversed note counting for nothing', async () => {
    // Inside this test `all` is the array of notes and hides the listing helper of the same name.
    const all = await notes()
    for (const s of sales.values()) {
      const read = await api(`workbench/sales/${s.id}`)
      // The sale has to list its notes by day and then by id. Reversed notes stay in this list;
      // they are dropped further down, where quantities are summed.
      const mine = all
        .filter((n) => String(n.sale_id) === String(s.id))
        .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id)
      expect(read.history_delivery.map((h: Row) => h.document_num)).toEqual(mine.map((n) => n.document_num))
      for (const l of read.sale_goods) {
        // Status 2 is the reversed note. With 5 ordered and notes of 2 and 3, the second reversed,
        // the line must read 2 sent and 3 left.
        const sent = mine
          .filter((n) => n.audit_status !== 2)
          .flatMap((n) => n.delivery_details)
          .filter((d: Row) => String(d.sale_goods_id) === String(l.id))
          .reduce((t: number, d: Row) => t + num(d.thiscount), 0)
        expect(num(l.sentcount), `${s.document_num} line ${l.id}`).toBe(sent)
        expect(num(l.nosentcount), `${s.document_num} line ${l.id}`).toBe(num(l.quantity) - sent)
      }
    }
  })

  it('a sale in big units shows what went out and what is left, in that unit', async () => {
    // Found by the end of its number, so the date digits in front of it do not matter.
    const s = [...sales.values()].find((x) => /0801$/.test(x.document_num))!
    const read = await api(`workbench/sales/${s.id}`)
    expect(read.cus_name).toBe('华信科技有限公司')
    // The counts are in the line's own unit: of 3 rolls of cable 1 went out and 2 are left, not a
    // number of metres.
    expect(
      read.sale_goods.map((l: Row) => [
        l.commodity_name,
        l.quantity,
        l.sentcount,
        l.nosentcount,
        l.unit_title,
      ]),
    ).toEqual([
      ['联想ThinkPad E14 笔记本', 2, 1, 1, '台'],
      ['超五类网线', 3, 1, 2, '卷'],
    ])
  })
})

describe('the sample sales’ goods', () => {
  it('go out of the warehouse their sale names, some other than the main one', async () => {
    const read = await Promise.all([...sales.values()].map((s) => api(`workbench/sales/${s.id}`)))
    const stray = read.flatMap((s) =>
      s.sale_goods
        .filter((l: Row) => String(l.warehouse_id) !== String(s.warehouse_id))
        .map((l: Row) => `${s.document_num} ${l.commodity_name} ${l.warehouse_id}`),
    )
    expect(stray).toEqual([])
    // With every sale on warehouse 1, a line that ignored its sale's warehouse could still pass
    // the check above, so at least one sale must use another.
    expect(read.some((s) => Number(s.warehouse_id) !== 1)).toBe(true)
  })
})

describe('the sales side’s sample times', () => {
  it('are none after the server started', async () => {
    const read = [
      await notes(),
      await all('workbench/deliveries/saleOrders'),
      await quotationsRead(),
      await Promise.all((await pipeline()).map((o) => api(`workbench/resource/${o.id}`))),
      await all('workbench/resource/index'),
      await all('workbench/saleOrdering/saleList'),
    ]
    // The times are year-first text, so comparing strings compares moments; a bare day sorts
    // before any time on that day. Keys matching AHEAD are exempt from the limit.
    const late = moments(read).filter(([k, t]) => !AHEAD.test(k) && t > started())
    expect(late).toEqual([])
  })
})

describe('the delivery notes', () => {
  it('deliver lines of the sale they name, to its customer, by its staff, goods of the file', async () => {
    const list = await notes()
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(list.length).toBeGreaterThan(10)
    for (const n of list) {
      const at = `note ${n.document_num}`
      expect(n.document_num, at).toMatch(/^SH\d{12}$/)
      const s = sales.get(String(n.sale_id))
      // The optional chaining lets a note with an unknown sale fail here as a mismatch labelled
      // with the note's number, before the `s!` below would throw.
      expect(s?.document_num, at).toBe(n.number)
      expect(n.cus_id, at).toBe(s?.cus_id)
      expect(customers.get(String(n.cus_id))?.cus_name, at).toBe(n.cus_name)
      expect(staff.get(String(n.deman_id))?.name, at).toBe(n.deman_name)
      // A note's `time` is compared by day: it may not be later than the day the note was created,
      // nor, on the next line, earlier than the day of the sale.
      expect(n.time <= n.created_at.slice(0, 10), at).toBe(true)
      expect(n.time >= s!.transaction_time.slice(0, 10), at).toBe(true)
      for (const l of n.delivery_details) {
        const line = s!.sale_goods.find((x: Row) => String(x.id) === String(l.sale_goods_id))
        expect(line?.com_id, at).toBe(l.com_id)
        expect(products.get(String(l.com_id))?.name, at).toBe(l.com_name)
        expect(products.get(String(l.com_id))?.number, at).toBe(l.commodity_number)
        // `count` repeats the quantity ordered on the sale line; what the note itself delivers is
        // `thiscount`.
        expect(l.count, at).toBe(line.quantity)
        // The serial numbers sent must be among those on the sale line. A line without serials
        // passes, as `every` holds on an empty list.
        expect(
          l.serial.every((sn: string) => line.serial.includes(sn)),
          at,
        ).toBe(true)
      }
    }
  })
})

describe('a sale saved in the app and approved', () => {
  it('waits for delivery, and a delivery of all of it shows on the sale and ends the wait', async () => {
    const laptop = [...products.values()].find((p) => p.name === '联想ThinkPad E14 笔记本')!
    const cable = [...products.values()].find((p) => p.name === '超五类网线')!
    // The sums must fit the lines: 1 × 4999.00 plus 5 × 1.50 makes 5006.50. `is_gived` '1' is the
    // value that sends the sale through delivery notes, without which it would not come up as
    // pending.
    const saved = await api('workbench/sales', {
      cus_id: 2,
      salesman_id: 5,
      transaction_time: started().slice(0, 16),
      warehouse_id: 1,
      is_gived: '1',
      sale_order_money: '5006.50',
      discount_amount: '0.00',
      after_amount: '5006.50',
      received_money: '5006.50',
      goods_info: [
        { id: laptop.id, com_id: laptop.id, quantity: 1, price: '4999.00', unit_title: '台' },
        { id: cable.id, com_id: cable.id, quantity: 5, price: '1.50', unit_title: '米' },
      ],
    })
    // Checked before and after the approval, to show that it is the approval and not the saving
    // that puts the sale on the list.
    expect(await waiting()).not.toContain(String(saved.id))
    await api(`workbench/sales/${saved.id}/verify`, {})
    expect(await waiting()).toContain(String(saved.id))

    // Read back because the delivery below has to name the ids of the saved sale lines, which the
    // request did not contain.
    const sale = await api(`workbench/sales/${saved.id}`)
    const row = (await all('workbench/deliveries/saleOrders')).find((r) => r.id === saved.id)!
    expect(row).toMatchObject({
      document_num: sale.document_num,
      cus_name: '东方数码城',
      salesman_name: '刘洋',
      goods_name: '联想ThinkPad E14 笔记本、超五类网线',
    })
    expect(sale.sale_goods.map((l: Row) => [l.sentcount, l.nosentcount])).toEqual([
      [0, 1],
      [0, 5],
    ])

    // `sale_goods_id` ties a delivered quantity to its sale line, while `id` is the product.
    // Setting `thiscount` to the full quantity leaves nothing open, so the sale should drop off
    // the waiting list.
    const made = await api('workbench/deliveries', {
      sale_id: saved.id,
      cus_id: 2,
      deman_id: 2,
      warehouse_id: 1,
      goods_info: sale.sale_goods.map((l: Row) => ({
        id: l.com_id,
        sale_goods_id: l.id,
        count: l.quantity,
        thiscount: l.quantity,
      })),
    })
    // The earlier `sale` is a reading from before the delivery, so the counts need a fresh one.
    const after = await api(`workbench/sales/${saved.id}`)
    expect(after.sale_goods.map((l: Row) => [l.sentcount, l.nosentcount])).toEqual([
      [1, 0],
      [5, 0],
    ])
    const note = await api(`workbench/deliveries/${made.id}`)
    // The new note has status 0, not yet approved, and its quantities already count as sent; only
    // a reversed note is left out.
    expect(after.history_delivery).toEqual([
      { id: made.id, time: note.time, document_num: note.document_num, audit_status: 0 },
    ])
    expect(note).toMatchObject({ number: sale.document_num, cus_name: '东方数码城', deman_name: '张伟' })
    expect(await waiting()).not.toContain(String(saved.id))
    // `cents` turns the decimal text into whole cents, "5006.50" into 500650, so amounts compare
    // without rounding error.
    expect(cents(after.after_amount)).toBe(500650)
  })
})

/** Every quotation as its detail reads it. */
async function quotationsRead(): Promise<Row[]> {
  // Pages are gathered until the reported total is reached or a page comes back empty. The cap of
  // 19 pages of 100 rows keeps a wrong total from looping on; beyond 1900 quotations the rest
  // would be missed.
  const rows: Row[] = []
  for (let page = 1; page < 20; page++) {
    const data = await api('workbench/Contract/index', { page, page_size: 100 })
    rows.push(...data.data)
    if (rows.length >= Number(data.total) || !data.data.length) break
  }
  return Promise.all(rows.map((q) => api(`workbench/Contract/detail/${q.id}`)))
}
/**
 * Used in tests further up as well, which works because their callbacks run after the whole module
 * has been evaluated.
 */
const pipeline = () => all('workbench/resource/personal')

describe('the quotations', () => {
  it('pick their source from the customers of the file and the opportunities of the pipeline', async () => {
    // The order of the two calls matters: the first entry of the joined list is checked below and
    // must be a customer.
    const sources = [
      ...(await all('workbench/Contract/sourceList?status=1')),
      ...(await all('workbench/Contract/sourceList?status=0')),
    ]
    const files = [...customers.values()]
    // Every customer has to be offered, but `arrayContaining` ignores order and would let extra
    // entries through; the loop below catches those, as it looks each source up.
    expect(sources.filter((s) => s.type === 2).map((s) => s.id)).toEqual(
      expect.arrayContaining(files.map((c) => c.id)),
    )
    expect(sources[0]).toMatchObject({ type: 2, cus_name: '华信科技有限公司', name: '赵明' })
    const leads = byId(await pipeline())
    for (const s of sources) {
      // Type 2 is a customer and type 1 an opportunity. The type decides which map the id is
      // looked up in, since the same id may exist in both.
      if (s.type === 2) {
        const c = customers.get(String(s.id))!
        // A customer without an address is offered with an empty string, not null.
        expect(s, `customer ${s.id}`).toMatchObject({ cus_name: c.cus_name, addr: c.addr ?? '' })
      } else {
        expect(s.type).toBe(1)
        expect(leads.get(String(s.id))?.cus_name, `lead ${s.id}`).toBe(s.cus_name)
      }
    }
  })

  it('quote goods of the file at their prices, by the staff, to their source, and add up', async () => {
    const leads = byId(await pipeline())
    const list = await quotationsRead()
    expect(list.length).toBeGreaterThan(10)
    for (const q of list) {
      const at = `quotation ${q.document_num}`
      expect(q.document_num, at).toMatch(/^BJ\d{12}$/)
      // `cus_id` holds an opportunity's id when the type is 1 and a customer's id otherwise, so
      // the type has to be read first.
      const source = Number(q.type) === 1 ? leads.get(String(q.cus_id)) : customers.get(String(q.cus_id))
      expect(source?.cus_name, at).toBe(q.cus_name)
      expect(staff.get(String(q.quoter_id))?.name, at).toBe(q.quoter_name)
      let total = 0
      for (const l of q.goods_info) {
        const p = products.get(String(l.com_id))!
        expect([l.name, l.number, l.pur_price, l.retail_price], at).toEqual([
          p.name,
          p.number,
          p.pur_price,
          p.retail_price,
        ])
        // A line may be priced at either the product's price or its retail price, and nothing
        // else.
        expect([p.price, p.retail_price], at).toContain(l.price)
        // Each line is rounded to whole cents before the lines are added: 1.5 × 0.33 is 49.5 cents
        // and becomes 50. Rounding only the total could differ by a cent.
        expect(cents(l.money), at).toBe(Math.round(Number(l.quantity) * cents(l.price)))
        total += cents(l.money)
      }
      expect(cents(q.money), at).toBe(total)
      // The discount comes off the total once, not line by line.
      expect(cents(q.after_amount), at).toBe(total - cents(q.discount_amount))
    }
  })

  it('made out to an opportunity show on it, and its list points at them', async () => {
    const list = byId(await quotationsRead())
    const leads = await pipeline()
    // Counts the quotations reached through the opportunities. Comparing it with all quotations of
    // type 1 afterwards covers the other direction: one that no opportunity shows makes the
    // numbers differ.
    let listed = 0
    for (const o of leads) {
      const read = await api(`workbench/resource/${o.id}`)
      expect(read.contract_count).toBe(read.contract.length)
      for (const c of read.contract) {
        const q = list.get(String(c.id))
        // A quotation missing from the list leaves `q` undefined, which fails the comparison
        // instead of throwing on a property read.
        expect(q && [q.document_num, q.after_amount, Number(q.type), q.cus_id]).toEqual([
          c.document_num,
          c.after_amount,
          1,
          o.id,
        ])
        // Strictly later: a quotation cannot carry the same moment as the opportunity it was made
        // for.
        expect(q!.created_at > read.createtime, q!.document_num).toBe(true)
        listed++
      }
    }
    expect(listed).toBe([...list.values()].filter((q) => Number(q.type) === 1).length)
    const lead = await api('workbench/resource/210')
    expect(lead.cus_name).toBe('天津滨海连锁超市')
    expect(lead.contract.map((c: Row) => c.after_amount)).toEqual(['7380.00'])
  })

  it('saved for an opportunity joins its list', async () => {
    const router = [...products.values()].find((p) => p.name === '华为路由器 AX3')!
    // Type 1 makes 211 the id of an opportunity, not of a customer. The amounts follow the line, 2
    // × 299.00 = 598.00.
    const saved = await api('workbench/Contract/store', {
      cus_id: 211,
      type: 1,
      quoter_id: 2,
      boss_name: '李想',
      boss_phone: '',
      money: '598.00',
      discount_amount: '0.00',
      after_amount: '598.00',
      goods_info: [{ id: router.id, com_id: router.id, name: router.name, quantity: 2, price: '299.00' }],
    })
    const read = await api('workbench/resource/211')
    const q = await api(`workbench/Contract/detail/${saved.id}`)
    expect(q).toMatchObject({ cus_name: '上海徐家汇便利店', quoter_name: '张伟' })
    // The opportunity may hold other quotations too, so only the presence of this one is asked
    // for.
    expect(read.contract).toContainEqual({
      id: saved.id,
      document_num: q.document_num,
      after_amount: '598.00',
    })
  })
})

describe('the opportunities and contracts', () => {
  it('name the staff of the file', async () => {
    // Follow-ups are checked by the name they carry, not by an id, hence the set of names.
    const names = new Set([...staff.values()].map((s) => s.name))
    const leads = [...(await all('workbench/resource/index')), ...(await pipeline())]
    expect(leads.length).toBeGreaterThan(5)
    for (const row of leads) {
      const o = await api(`workbench/resource/${row.id}`)
      const at = `opportunity ${o.cus_name}`
      expect(staff.get(String(o.admin_id))?.name, at).toBe(o.admin_name)
      // An opportunity may have no salesman; the check applies where one is set.
      if (o.salesman_id) expect(staff.get(String(o.salesman_id))?.name, at).toBe(o.salesman_name)
      for (const s of o.synergy_id) expect(staff.get(String(s.id))?.name, at).toBe(s.name)
      for (const c of o.observe) expect(staff.get(String(c.admin_id))?.name, at).toBe(c.admin_name)
      for (const f of o.cus_perchilds) expect(names.has(f.personal_name), at).toBe(true)
    }
  })

  it('were followed up after they were made, the latest follow-up the one their list shows', async () => {
    const rows = [...(await all('workbench/resource/index')), ...(await pipeline())]
    // Collects creation times to see at the end that no two are alike.
    const made = new Set<string>()
    for (const row of rows) {
      const o = await api(`workbench/resource/${row.id}`)
      const at = `opportunity ${o.cus_name}`
      made.add(o.createtime)
      const times = o.cus_perchilds.map((f: Row) => f.createtime)
      // The copy is essential: `sort` and `reverse` work in place, so without it `times` would be
      // compared with itself and pass in any order.
      expect(times, at).toEqual([...times].sort().reverse())
      // Follow-ups lie after the opportunity's creation and no later than the server's start. An
      // opportunity without follow-ups passes.
      expect(
        times.every((t: string) => t > o.createtime && t <= started()),
        at,
      ).toBe(true)
      // A row lacking the field falls back to the detail's value. The list is newest first, so the
      // latest is `times[0]`; without follow-ups an empty string is expected.
      expect(row.latest_docked_time ?? o.latest_docked_time, at).toBe(times[0] ?? '')
      for (const f of o.cus_perchilds) expect(['', o.addr], at).toContain(f.addr)
    }
    // Fails when two opportunities share a creation time, and also when one opportunity turns up
    // in both lists, as its time would then be counted once for two rows.
    expect(made.size).toBe(rows.length)
  })

  it('are signed by the staff with customers or suppliers of the files', async () => {
    const suppliers = byId(await all('workbench/suppliers'))
    const list = await all('workbench/ContractRecord/index')
    expect(list.length).toBeGreaterThan(5)
    for (const row of list) {
      const c = await api(`workbench/ContractRecord/show/${row.id}`)
      // Type 1 contracts are with a customer, the others with a supplier, and `cus_id` points into
      // the matching file.
      const party = Number(c.type) === 1 ? customers.get(String(c.cus_id)) : suppliers.get(String(c.cus_id))
      const at = `contract ${c.id}`
      // Customers keep their name in `cus_name` and suppliers in `name`, while the contract puts
      // either in `cus_name`.
      expect(party && (party.cus_name ?? party.name), at).toBe(c.cus_name)
      expect(staff.get(String(c.signatory))?.name, at).toBe(c.signatory_name)
      expect(row).toMatchObject({ cus_name: c.cus_name, signatory_name: c.signatory_name, money: c.money })
    }
  })
})

describe('a copied sale', () => {
  it('is a new sale of today, numbered and dated alike, with the goods and figures of the first', async () => {
    // The source must be from a day before the server's start, otherwise a copy that kept the old
    // date could pass as one made today. A time on the start day is longer than the bare day and
    // so sorts after it.
    const first = [...sales.values()].find(
      (s) => s.audit_status === 1 && s.createtime < started().slice(0, 10),
    )!
    const { id } = await api('workbench/sales/copySale', { id: first.id })
    const copy = await api(`workbench/sales/${id}`)
    expect(copy.audit_status).toBe(0)
    // The copy is made while the test runs, so its time lies between the server's start and the
    // present.
    expect(copy.createtime >= started() && copy.createtime <= now()).toBe(true)
    // Characters 2 to 9 of a document number are the day: "2024-05-01" appears there as
    // "20240501".
    expect(copy.document_num.slice(2, 10)).toBe(copy.createtime.slice(0, 10).replace(/-/g, ''))
    expect(copy.transaction_time).toBe(copy.createtime.slice(0, 16))
    expect([copy.cus_id, copy.after_amount, copy.sale_goods.map((l: Row) => [l.com_id, l.quantity])]).toEqual(
      [first.cus_id, first.after_amount, first.sale_goods.map((l: Row) => [l.com_id, l.quantity])],
    )
  })
})

describe('sales made from other documents', () => {
  // Fetches the list anew on each call, because `sales` was filled before these documents were
  // made.
  const listed = async (id: unknown) =>
    (await all('workbench/sales/saleList')).find((s) => String(s.id) === String(id))

  it('a quotation turned into a sale is in the sales list with its goods and figures', async () => {
    const q = await api('workbench/Contract/detail/101')
    const made = await api('workbench/Contract/productSale/101')
    const sale = await listed(made.id)
    // The new sale is unapproved, and the quoter becomes its salesman.
    expect(sale).toMatchObject({
      document_num: made.document_num,
      audit_status: 0,
      cus_id: q.cus_id,
      cus_name: '华信科技有限公司',
      salesman_name: q.quoter_name,
      money: q.money,
      discount_amount: q.discount_amount,
      after_amount: q.after_amount,
    })
    expect(sale!.sale_goods.map((l: Row) => [l.com_id, l.quantity, l.price, l.money])).toEqual(
      q.goods_info.map((l: Row) => [l.com_id, l.quantity, l.price, l.money]),
    )
  })

  it('a rework’s goods turned into a sale are in the sales list with its number and figures', async () => {
    const goods = (await api('workbench/reworks/showRework/101')).detail
    expect(goods.length).toBe(3)
    const made = await api('workbench/reworks/genSale/101', {
      id: '101',
      cus_id: 4,
      cus_name: '星河电脑维修部',
      salesman_id: 2,
      warehouse_id: 3,
      cost_id: 2,
      cash: '1000',
    })
    const sale = await listed(made.id)
    // The expected total is the sum of the rework's own lines, as the request carries no amounts
    // besides the cash paid.
    const total = goods.reduce((n: number, l: Row) => n + cents(l.money), 0)
    expect(sale).toMatchObject({
      document_num: made.document_num,
      cus_name: '星河电脑维修部',
      salesman_name: '张伟',
      warehouse_name: '东城门店仓',
      cost_name: '微信收款',
      ready_money: '1000.00',
    })
    expect(cents(sale!.after_amount)).toBe(total)
    // The 1000 paid in cash, 100000 cents, is taken off what the customer owes.
    expect(cents(sale!.total_owed_money)).toBe(total - 100000)
    expect(sale!.sale_goods.map((l: Row) => [l.commodity_name, l.unit_title, Number(l.quantity)])).toEqual([
      ['联想ThinkPad E14 笔记本', '台', 1],
      ['罗技M330 无线鼠标', '盒', 1],
      ['超五类网线', '米', 2],
    ])
  })
})

describe('the sales orders', () => {
  const orders = async () =>
    Promise.all(
      (await all('workbench/saleOrdering/saleList')).map((o) => api(`workbench/saleOrdering/${o.id}`)),
    )

  it('have sold what the approved sales drew from them, each drawn after the order by its customer', async () => {
    const list = await orders()
    // A line that came from a sales order carries that order's number, so sales without any such
    // line can be left aside. Unapproved sales do not count towards an order.
    const approved = (await all('workbench/sales/saleList?audit_status=1')).filter((s) =>
      s.sale_goods.some((l: Row) => l.document_num),
    )
    const states = new Set<number>()
    for (const o of list) {
      const at = `order ${o.document_num}`
      // A sale is taken in if one of its lines names this order; its other lines may not, which is
      // why the sum below filters the lines by number again.
      const drawing = approved.filter((s) => s.sale_goods.some((l: Row) => l.document_num === o.document_num))
      for (const s of drawing) {
        expect(s.cus_id, `${at} ${s.document_num}`).toBe(o.cus_id)
        expect(s.transaction_time > o.transaction_time, `${at} ${s.document_num}`).toBe(true)
      }
      for (const l of o.goods_info) {
        // Adds up the product over all drawing sales: lines of 2 and 3 in two sales make 5 sold.
        const drawn = drawing
          .flatMap((s) => s.sale_goods)
          .filter((x: Row) => x.document_num === o.document_num && x.com_id === l.com_id)
          .reduce((n: number, x: Row) => n + Number(x.quantity), 0)
        expect(l.sale_quantity, `${at} ${l.name}`).toBe(drawn)
      }
      // Gathered from approved orders alone, to prove below that the samples cover all four states
      // and not just the easy ones.
      if (o.audit_status === 1) states.add(o.sale_status)
    }
    // Not sold, selling, sold out and stopped.
    expect([...states].sort()).toEqual([1, 2, 3, 4])
  })

  it('order goods of the file for customers of the file, and their progress follows their lines', async () => {
    const list = await orders()
    expect(list.length).toBeGreaterThan(10)
    for (const o of list) {
      const at = `order ${o.document_num}`
      expect(customers.get(String(o.cus_id))?.cus_name, at).toBe(o.cus_name)
      expect(staff.get(String(o.salesman_id))?.name, at).toBe(o.salesman_name)
      for (const l of o.goods_info) {
        expect(products.get(String(l.com_id))?.name, at).toBe(l.name)
        // Sold and remaining make up the quantity ordered: 10 ordered with 4 sold must leave 6.
        expect(l.sale_quantity + l.residue_quantity, at).toBe(Number(l.quantity))
        expect(l.document_num, at).toBe(o.document_num)
      }
      // One open line keeps the order from being sold out, and one sold line moves it past unsold.
      // With one line fully sold and another untouched both are true, giving state 2.
      const left = o.goods_info.some((l: Row) => l.residue_quantity > 0)
      const sold = o.goods_info.some((l: Row) => l.sale_quantity > 0)
      // An unapproved order has state 0 whatever its lines say. State 4, stopped, cannot be worked
      // out from the quantities, so it is exempt from the check.
      if (o.audit_status === 0) expect(o.sale_status, at).toBe(0)
      else if (o.sale_status !== 4) expect(o.sale_status, at).toBe(!left ? 3 : sold ? 2 : 1)
    }
  })

  it('a sale drawn from an order is in the sales list with the order’s number on its lines, and sells the order out once approved', async () => {
    // An approved order of which nothing is sold, so that a sale of all its lines takes it
    // straight from state 1 to 3.
    const order = (await orders()).find((o) => o.audit_status === 1 && o.sale_status === 1)!
    // The lines are taken from the listing by customer and saved as they come, with a warehouse
    // added. They bring the order's number along, which ties the sale to the order.
    const picked = (await all(`workbench/saleOrdering?cus_id=${order.cus_id}`)).find(
      (o) => o.id === order.id,
    )!
    const lines = picked.goods_info.map((l: Row) => ({ ...l, warehouse_id: 1 }))
    const total = lines.reduce((n: number, l: Row) => n + cents(l.money), 0)
    const saved = await api('workbench/sales', {
      cus_id: order.cus_id,
      salesman_id: 1,
      warehouse_id: 1,
      sale_order_money: String(total / 100),
      discount_amount: '0',
      after_amount: String(total / 100),
      received_money: '0',
      goods_info: lines,
    })
    const sale = (await all('workbench/sales/saleList')).find((s) => s.id === saved.id)!
    expect(sale.sale_goods.map((l: Row) => [l.commodity_name, l.document_num])).toEqual(
      order.goods_info.map((l: Row) => [l.name, order.document_num]),
    )
    expect([sale.cus_name, cents(sale.after_amount)]).toEqual([order.cus_name, total])
    // Saving the sale leaves the order's state alone; this has to be read before the approval that
    // changes it.
    expect((await api(`workbench/saleOrdering/${order.id}`)).sale_status).toBe(1)

    await api(`workbench/sales/${saved.id}/verify`, {})
    const after = await api(`workbench/saleOrdering/${order.id}`)
    expect(after.sale_status).toBe(3)
    // Every line is now sold in full with nothing remaining, matched against the order as read
    // before the sale.
    expect(after.goods_info.map((l: Row) => [l.sale_quantity, l.residue_quantity])).toEqual(
      order.goods_info.map((l: Row) => [Number(l.quantity), 0]),
    )
  })
})

describe('a repair’s goods turned into a sale', () => {
  it('are in the sales list under the ticket’s customer, with its goods and figures', async () => {
    const tickets = await Promise.all(
      (await all('workbench/repair?status=2')).map((t) => api(`workbench/repair/${t.id}`)),
    )
    const ticket = tickets.find((t) => t.repair_goods_count > 0)!
    // The goods lines come from a separate call and are put on the ticket for the comparison at
    // the end. They are read before the sale is made.
    ticket.goods_info = (await api(`workbench/repair/RepairGoodsShow/${ticket.id}`)).goods_info
    // The request names just the salesman and the warehouse; customer and goods have to come from
    // the ticket.
    const made = await api(`workbench/repair/genSale/${ticket.id}`, { salesman_id: 5, warehouse_id: 2 })
    const sale = (await all('workbench/sales/saleList')).find((s) => s.id === made.id)!
    expect(sale).toMatchObject({
      document_num: made.document_num,
      cus_id: ticket.cus_id,
      cus_name: customers.get(String(ticket.cus_id))!.cus_name,
      salesman_name: '刘洋',
      warehouse_name: '维修备件仓',
    })
    expect(sale.sale_goods.map((l: Row) => [l.com_id, Number(l.quantity), l.money])).toEqual(
      ticket.goods_info.map((l: Row) => [l.com_id, Number(l.quantity), l.money]),
    )
  })
})

describe('the sales returns', () => {
  it('bring back goods an approved sale sold their customer before, at its price; a linked one, goods of that sale', async () => {
    const list = await Promise.all(
      (await all('workbench/sales/returns')).map((r) => api(`workbench/sales/returns/${r.id}`)),
    )
    // Makes sure that the branch for a return linked to a sale is really exercised.
    expect(list.filter((r) => r.sale_order_id !== '').length).toBeGreaterThan(0)
    for (const r of list) {
      const at = `return ${r.document_num}`
      expect(customers.get(String(r.cus_id))?.cus_name, at).toBe(r.cus_name)
      // The candidates are approved sales to the same customer, made no later than the return. An
      // empty `sale_order_id` leaves them all in; a filled one narrows them to that sale.
      const earlier = [...sales.values()].filter(
        (s) =>
          s.cus_id === r.cus_id &&
          s.audit_status === 1 &&
          s.createtime <= r.createtime &&
          (r.sale_order_id === '' || String(s.id) === String(r.sale_order_id)),
      )
      for (const l of r.goods_info) {
        expect(products.get(String(l.com_id))?.name, at).toBe(l.commodity_name)
        // One single sale line has to meet all conditions. A return of 3 is not covered by two
        // sales of 2 and 1, nor by a line at another price.
        const sold = earlier.find((s) =>
          s.sale_goods.some(
            (x: Row) =>
              x.com_id === l.com_id &&
              x.price === l.price &&
              Number(x.quantity) >= Number(l.quantity) &&
              l.serial.every((sn: string) => x.serial.includes(sn)),
          ),
        )
        expect(sold?.cus_name, `${at} ${l.commodity_name}`).toBe(r.cus_name)
      }
    }
  })
})

describe('the sales over the year', () => {
  it('are approved in each of the last twelve months and today, none after the start', async () => {
    const approved = [...sales.values()].filter((s) => s.audit_status === 1)
    const [y, m] = started().slice(0, 7).split('-').map(Number)
    // Negative month indexes roll into the year before: from January 2024, `k` 1 gives December
    // 2023. The month is kept beside its count so that a failure names the empty ones.
    const months = Array.from({ length: 12 }, (_, k) => {
      const at = new Date(Date.UTC(y, m - 1 - k, 1)).toISOString().slice(0, 7)
      return [at, approved.filter((s) => s.transaction_time.startsWith(at)).length]
    })
    expect(months.filter(([, n]) => n === 0)).toEqual([])
    const ofToday = approved.filter((s) => s.createtime.slice(0, 10) === started().slice(0, 10))
    expect(ofToday.length).toBeGreaterThan(1)
    // This runs over the snapshot from before the tests, so sales saved by the tests above, which
    // are later than the start, do not break it.
    for (const s of sales.values()) {
      expect(s.createtime <= started(), s.document_num).toBe(true)
      expect(s.transaction_time, s.document_num).toBe(s.createtime.slice(0, 16))
      expect(s.document_num.slice(2, 10), s.document_num).toBe(s.createtime.slice(0, 10).replace(/-/g, ''))
    }
  })

  it('come before their receipts, returns, delivery notes and construction tickets', async () => {
    // With the sales saved by the tests above.
    const sales = byId(await all('workbench/sales/saleList'))
    // Looks in the fresh list declared just above, not the outer snapshot. A record naming an
    // unknown sale throws here.
    const dayOf = (id: unknown) => sales.get(String(id))!.transaction_time.slice(0, 10)
    const later: [string, string, string][] = []
    // The upper limit is the present, not the server's start, because the tests above have added
    // documents since.
    const until = now()
    const after = (what: string, id: unknown, at: string) => {
      // The lower limit is the sale's day without its time, so a record that holds a bare date
      // still passes on the day of the sale.
      if (at < dayOf(id) || at > until) later.push([what, sales.get(String(id))!.document_num, at])
    }
    for (const r of await all('workbench/receipts')) {
      const read = await api(`workbench/receipts/${r.id}`)
      // A receipt may settle several sales, so its date is checked against the sale of each line.
      for (const l of read.receipt_details) after(`receipt ${read.number}`, l.sale_id, read.time)
    }
    for (const r of await all('workbench/sales/returns'))
      if (r.sale_order_id !== '') after(`return ${r.document_num}`, r.sale_order_id, r.createtime)
    for (const n of await notes()) after(`note ${n.document_num}`, n.sale_id, n.created_at)
    const tickets = (
      await Promise.all([1, 2, 3, 4, 5].map((b) => all(`workbench/constructions?is_build=${b}`)))
    ).flat()
    // Tickets of type 1 share their id with the sale they belong to, which is why `t.id` is looked
    // up among the sales below.
    const ordered = tickets.filter((t) => t.type === 1)
    expect(ordered.length).toBeGreaterThan(0)
    for (const t of ordered) {
      const sale = sales.get(String(t.id))!
      expect(t.document_num).toBe(sale.document_num)
      // Here both sides are full creation times, so the order is also checked within one day.
      if (t.createtime < sale.createtime) later.push(['ticket', sale.document_num, t.createtime])
      for (const v of t.history) after(`visit of ${t.document_num}`, t.id, v.sign_time)
    }
    expect(later).toEqual([])
  })
})
