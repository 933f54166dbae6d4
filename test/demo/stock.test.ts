// @vitest-environment node
// The demo's stock is one ledger: what each warehouse holds of a product is the sum of the
// moves the approved documents made, and the stock table, a product's stock, the pickers,
// the stock counts and the serial histories all read those moves.
import { beforeAll, describe, expect, it } from 'vitest'
import { cents, demoCompany, type Row } from './company'

/**
 * One demo company serves the whole file: documents a test approves change the stock that later
 * tests read, so the order of the tests matters.
 */
const { api, all, started } = demoCompany()

const posted = async (path: string, body: Row = {}) =>
  (await api(path, { page: 1, page_size: 1000, ...body })).data as Row[]
const changes = () => posted('workbench/warehouses/change')
/**
 * A Map compares objects by identity, so the pair is joined into text; 7 and '7' then give the
 * same key.
 */
const key = (comId: unknown, warehouseId: unknown) => `${comId}:${warehouseId}`

/** What the stock table says each warehouse holds of each product. */
async function table(warehouseId?: number) {
  const r = await api('workbench/warehouses/stocks', {
    page: 1,
    page_size: 1000,
    stock_num: 1,
    status: 1,
    warehouse_id: warehouseId,
  })
  return r as { data: Row[]; retail_pirce: string; pur_price: string }
}

describe('the demo’s stock', () => {
  let moves: Row[]
  // The order matters: the pickers and the delta arrays below are matched to it by position, so
  // [-4, 0, 4] means warehouse 1 loses 4 and warehouse 3 gains 4.
  const houses = [1, 2, 3]

  beforeAll(async () => {
    // A snapshot taken before the approvals further down; a test that needs its own new moves
    // calls changes() again.
    moves = await changes()
  })

  it('holds in each warehouse the sum of its moves, each move leaving the balance it shows', async () => {
    expect(moves.length).toBeGreaterThan(50)
    const held = new Map<string, number>()
    // The list is newest first: walk it from the oldest.
    for (const m of [...moves].reverse()) {
      const k = key(m.com_id, m.warehouse_id)
      // count is signed, and a pair not seen yet starts at 0: moves of 5 and then -2 must show
      // balances of 5 and 3.
      const after = (held.get(k) ?? 0) + Number(m.count)
      expect(m.stock_num, `${m.document_num} ${m.name}`).toBeCloseTo(after, 6)
      // Checked after each move, so stock that dips below zero and recovers later fails too.
      expect(m.stock_num, `${m.document_num} ${m.name}`).toBeGreaterThanOrEqual(0)
      held.set(k, after)
    }
    const whole = await table()
    expect(whole.data.length).toBeGreaterThan(10)
    for (const w of houses) {
      const rows = (await table(w)).data
      for (const p of whole.data) {
        // A product may be missing from a warehouse's rows; that counts as 0 and agrees with a
        // pair that has no moves.
        const row = rows.find((r) => r.id === p.id)
        expect(Number(row?.stock_num ?? 0), `${p.commodity_name} in ${w}`).toBeCloseTo(
          held.get(key(p.id, w)) ?? 0,
          6,
        )
      }
    }
    for (const p of whole.data) {
      const sum = houses.reduce((n, w) => n + (held.get(key(p.id, w)) ?? 0), 0)
      expect(Number(p.stock_num), p.commodity_name).toBeCloseTo(sum, 6)
    }
  })

  it('shows one product’s stock alike on its stock page, in the pickers and on the sales form', async () => {
    const products = await all('workbench/commodities?status=all')
    const pickers = await Promise.all(
      houses.map((w) => all(`workbench/commodities?status=all&warehouse_id=${w}`)),
    )
    for (const p of products.filter((x) => x.is_warehousing !== 0)) {
      const page = await api(`workbench/warehouses/show?com_id=${p.id}`)
      const perHouse = page.detail.map((d: Row) => Number(d.unit))
      // A product missing from a picker gives undefined, which does not equal 0: the pickers must
      // list it even where a warehouse holds none.
      expect(perHouse, p.name).toEqual(pickers.map((rows) => rows.find((r) => r.id === p.id)?.stock_num))
      expect(page.stock_num, p.name).toBe(p.stock_num)
      // Rounded after multiplying, so a fractional stock still compares in whole cents: a price of
      // 12.50 and a stock of 3 make 3750.
      expect(cents(page.pur_money), p.name).toBe(Math.round(cents(p.pur_price) * p.stock_num))
      const sale = await api('workbench/sales/getComInfo', { com_id: p.id })
      expect(
        sale.warehouse.map((w: Row) => w.stock_num),
        p.name,
      ).toEqual(perHouse)
      expect((await api(`workbench/commodities/${p.id}`)).stock_num, p.name).toBe(p.stock_num)
    }
  })

  it('sums the value of the stock the table lists', async () => {
    for (const w of [undefined, ...houses]) {
      const t = await table(w)
      // Rounds once, after the sum: a price of 2.50 with 4 in stock adds 1000 cents, and rounding
      // row by row could drift from the table's total.
      const value = (f: string) =>
        Math.round(t.data.reduce((n, r) => n + Number(r[f]) * Number(r.stock_num) * 100, 0))
      expect([cents(t.retail_pirce), cents(t.pur_price)], `warehouse ${w}`).toEqual([
        value('retail_price'),
        value('pur_price'),
      ])
    }
  })

  it('moves only for documents that are stored and approved, or counts that are completed', async () => {
    const approved = new Set<string>()
    // Collects document numbers into one set. done defaults to audit_status 1; stock counts pass
    // their own test because they are judged by status.
    const add = (rows: Row[], done = (r: Row) => Number(r.audit_status) === 1) =>
      rows.filter(done).forEach((r) => approved.add(r.document_num))
    add(await all('workbench/sales/saleList'))
    add(await all('workbench/sales/returns'))
    add(await all('workbench/deliveries'))
    add(await all('workbench/purchases'))
    add(await all('workbench/purReturn'))
    add(await posted('workbench/allocation/index'))
    add(await posted('workbench/wareRecord/index'))
    add(await all('workbench/inventory/index'), (c) => c.status === 1)
    const kinds = new Set<number>()
    for (const m of moves) {
      expect(approved.has(m.document_num), m.document_num).toBe(true)
      kinds.add(Number(m.type))
    }
    // An exact list: every kind must occur at least once, and a move of a new kind fails here
    // until it is added.
    expect([...kinds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    for (const m of moves) expect(m.createtime <= started(), m.document_num).toBe(true)
    // A service is sold, but holds no stock.
    const services = (await all('workbench/commodities?status=all')).filter((p) => p.is_warehousing === 0)
    expect(services.map((p) => [p.name, p.stock_num])).toEqual([['上门安装服务', 0]])
    const sold = await all('workbench/sales/saleList?audit_status=1')
    expect(sold.some((s) => s.goods_name.includes('上门安装服务'))).toBe(true)
    expect(moves.filter((m) => m.name === '上门安装服务')).toEqual([])
  })

  it('counts against the book: a completed count moved what it found over or short', async () => {
    const done = (await all('workbench/inventory/index')).filter((c) => c.status === 1)
    expect(done.length).toBeGreaterThan(2)
    for (const row of done) {
      const c = await api(`workbench/inventory/show/${row.id}`)
      for (const l of c.goods) {
        const m = moves.find((x) => x.document_num === c.document_num && x.com_id === l.id)
        // A line counted equal to the book has no move and stands for 0. With 10 in the book and 8
        // counted, count, the difference and the move are all -2, and the balance after the move
        // is 8.
        const moved = m ? Number(m.count) : 0
        expect(l.count, `${c.document_num} ${l.name}`).toBe(moved)
        expect(l.quantity - l.stock_num, `${c.document_num} ${l.name}`).toBe(moved)
        if (m) expect(l.quantity, `${c.document_num} ${l.name}`).toBe(m.stock_num)
      }
    }
  })

  it('traces each serial number through stored documents that carry it, with their partners', async () => {
    const docs = new Map<string, Row>()
    // Reads each document of a list in full, as the lines and the partner are taken from the
    // detail, and files it by number. lines and partner name the fields to take.
    const keep = async (list: string, lines: string, partner: string, read: (id: unknown) => string) => {
      for (const r of await all(list)) {
        const d = await api(read(r.id))
        docs.set(d.document_num, { lines: d[lines], partner: d[partner], approved: d.audit_status === 1 })
      }
    }
    await keep('workbench/purchases', 'goods_info', 'sup_name', (id) => `workbench/purchases/${id}`)
    await keep('workbench/purReturn', 'goods_info', 'sup_name', (id) => `workbench/purReturn/${id}`)
    // These three are looked up even if no approved line carries them; the last holds & and #,
    // characters with a meaning of their own in a URL.
    const codes = new Set(['LX2026001', 'SN20261228', 'AX3-2026&07#B'])
    for (const d of docs.values())
      if (d.approved) for (const l of d.lines) l.serial.forEach((s: string) => codes.add(s))
    expect(codes.size).toBeGreaterThan(20)
    const sold = await all('workbench/sales/saleList')
    for (const code of codes) {
      const { serial } = await api('workbench/commodities/list', { keyword: code })
      expect(serial.length, code).toBeGreaterThan(0)
      for (const sn of serial) {
        expect(sn.serial_number).toBe(code)
        for (const m of sn.record) {
          const d = docs.get(m.document_num)
          if (m.type === 1 || m.type === 2) {
            // Has to come first: it fails on an unknown document, so the d! below is reached only
            // when there is one.
            expect(d?.approved, `${code} ${m.document_num}`).toBe(true)
            // The product is compared as well as the number, since two products can share one
            // serial number.
            expect(
              d!.lines.some((l: Row) => l.serial.includes(code) && l.commodity_name === sn.com_name),
            ).toBe(true)
            expect(m.name).toBe(d!.partner)
          } else if (m.type === 3) expect(sold.some((s) => s.document_num === m.document_num)).toBe(true)
        }
        // A piece bought is here once at the most: in, then out, then perhaps back.
        if (sn.record.some((m: Row) => m.type === 1)) {
          // Needs the records oldest first. Bought, sold and returned runs 1, 0, 1; a second
          // arrival without a departure gives 2 and fails. Histories without a purchase are left
          // out, as a first departure would already give -1.
          let here = 0
          for (const m of sn.record) {
            here += m.is_sell === 1 ? 1 : -1
            expect(here, `${code} at ${m.document_num}`).toBeGreaterThanOrEqual(0)
            expect(here, `${code} at ${m.document_num}`).toBeLessThanOrEqual(1)
          }
        }
      }
    }
    // The pieces the sales deliver came in on purchases.
    expect(
      (await api('workbench/commodities/list', { keyword: 'SN-SN20261228-8021' })).serial[0].record.map(
        (m: Row) => m.type,
      ),
    ).toEqual([1, 5])
    // Two makers gave one number: the lookup finds a router and a printer under it.
    const both = (await api('workbench/commodities/list', { keyword: 'SN20261228' })).serial
    expect(both.map((s: Row) => s.com_name).sort()).toEqual(['华为路由器 AX3', '惠普M1136 激光打印机'])
  })

  /** What a warehouse holds of a product now. */
  const inHouse = async (comId: number, w: number) =>
    Number((await table(w)).data.find((r) => r.id === comId)?.stock_num ?? 0)

  // id and com_id carry the same product id, so one line shape goes to the different routes;
  // callers spread it and override fields such as price.
  const line = (p: Row, quantity: number) => ({
    id: p.id,
    com_id: p.id,
    name: p.name,
    number: p.number,
    quantity,
    price: p.pur_price,
  })

  // Last: these change the stock the checks above read.
  // A sale's line may go out of a warehouse of its own.
  it.each([
    ['a purchase', 'workbench/purchases', 'redRush', [0, 0, 4], {}],
    ['a purchase return', 'workbench/purReturn', 'redRush', [0, 0, -4], {}],
    ['a transfer', 'workbench/allocation', 'redrush', [-4, 0, 4], {}],
    ['a sale', 'workbench/sales', 'redRush', [0, 0, -4], {}],
    ['a sale of a line from the repair store', 'workbench/sales', 'redRush', [0, -4, 0], { warehouse_id: 2 }],
    ['a sales return', 'workbench/sales/returns', 'redRush', [0, 0, 4], {}],
    ['a booking out', 'workbench/wareRecord', 'redrush', [0, 0, -4], {}],
  ])('%s approved moves the stock, and its reversal moves it back', async (_, path, reverse, delta, own) => {
    const p = (await all('workbench/commodities')).find((x) => x.number === 'P0003')!
    const before = await Promise.all(houses.map((w) => inHouse(p.id, w)))
    // One body serves all the rows. The transfer goes from out_id 1 to enter_id 3; the other
    // deltas follow warehouse_id 3. own is spread over the line last, so its warehouse_id 2 turns
    // the sale's delta from [0, 0, -4] into [0, -4, 0].
    const { id } = await api(path, {
      sup_id: 2,
      cus_id: 1,
      mode_id: 1,
      warehouse_id: 3,
      out_id: 1,
      enter_id: 3,
      manage_id: 1,
      cost_id: 1,
      transaction_time: started().slice(0, 10),
      goods_info: [{ ...line(p, 4), ...own }],
      images: [],
    })
    await api(`${path}/${id}/verify`, {})
    const after = await Promise.all(houses.map((w) => inHouse(p.id, w)))
    expect(after.map((n, i) => n - before[i])).toEqual(delta)
    // The list must hold this document's moves alone: one left from an earlier row, which used the
    // same product, would add a warehouse id. So a reversal has to take its moves out of the list,
    // not add opposite ones.
    const mine = (await changes()).filter((m) => m.com_id === p.id && m.createtime >= started())
    expect(mine.map((m) => m.warehouse_id).sort()).toEqual(houses.filter((_w, i) => delta[i] !== 0))
    await api(`${path}/${id}/${reverse}`, { remarks: '录错', remark: '录错' })
    expect(await Promise.all(houses.map((w) => inHouse(p.id, w)))).toEqual(before)
  })

  it('a sale sent on delivery notes moves nothing when approved; each approved note takes what it delivers', async () => {
    const p = (await all('workbench/commodities')).find((x) => x.number === 'P0003')!
    const before = await inHouse(p.id, 3)
    // With is_gived 1 the approval leaves the stock alone, where the sale in the table above took
    // 4 at once.
    const sale = await api('workbench/sales', {
      cus_id: 1,
      warehouse_id: 3,
      is_gived: 1,
      goods_info: [{ ...line(p, 4), price: p.retail_price }],
    })
    await api(`workbench/sales/${sale.id}/verify`, {})
    expect(await inHouse(p.id, 3)).toBe(before)
    // The note delivers thiscount, 3 of the 4 sold, so the stock falls by 3 and the fourth piece
    // stays in the warehouse.
    const note = await api('workbench/deliveries', {
      sale_id: sale.id,
      deman_id: 1,
      goods_info: [{ id: p.id, sale_goods_id: p.id, count: 4, thiscount: 3 }],
    })
    await api(`workbench/deliveries/${note.id}/verify`, {})
    expect(await inHouse(p.id, 3)).toBe(before - 3)
    await api(`workbench/deliveries/${note.id}/redRush`, { remarks: '送错了' })
    expect(await inHouse(p.id, 3)).toBe(before)
  })

  it('a completed count leaves its warehouse holding what was counted', async () => {
    const p = (await all('workbench/commodities')).find((x) => x.number === 'P0005')!
    const before = await inHouse(p.id, 2)
    const { id } = await api('workbench/inventory/store', {
      warehouse_id: 2,
      inv_person_id: 1,
      inv_time: started().slice(0, 10),
      goods_info: [{ id: p.id, name: p.name, number: p.number, stock_num: before, quantity: before + 3 }],
    })
    await api(`workbench/inventory/complete/${id}`)
    expect(await inHouse(p.id, 2)).toBe(before + 3)
    const c = await api(`workbench/inventory/show/${id}`)
    // stock_num still shows the book figure from before the count, though the warehouse now holds
    // 3 more.
    expect(c.goods.map((l: Row) => [l.stock_num, l.quantity, l.count])).toEqual([[before, before + 3, 3]])
  })
})
