// @vitest-environment node
// The sales side of the demo company: deliveries, quotations, opportunities, contracts and
// the sales made from other documents all name the customers, staff, goods and sales of the
// files, and what is derived (what a sale has delivered, what still waits) equals its records.
import { beforeAll, describe, expect, it } from 'vitest'
import { byId, cents, demoCompany, type Row } from './company'

const { api, all } = demoCompany()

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

const num = (v: unknown) => Number(v) || 0
/** Every delivery note, whatever its date. */
const notes = async () =>
  Promise.all((await all('workbench/deliveries')).map((n) => api(`workbench/deliveries/${n.id}`)))
const waiting = async () => (await all('workbench/deliveries/saleOrders')).map((r) => String(r.id))

describe('the pending deliveries', () => {
  it('are the approved sales sent through delivery notes with goods still to deliver', async () => {
    const expected: string[] = []
    for (const s of sales.values()) {
      if (s.audit_status !== 1 || Number(s.is_gived) !== 1) continue
      const read = await api(`workbench/sales/${s.id}`)
      if (read.sale_goods.some((l: Row) => num(l.nosentcount) > 0)) expected.push(String(s.id))
    }
    expect(expected.length).toBeGreaterThan(10)
    const rows = await all('workbench/deliveries/saleOrders')
    expect(rows.map((r) => String(r.id)).sort()).toEqual(expected.sort())
    for (const r of rows) {
      const s = sales.get(String(r.id))!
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
    const all = await notes()
    for (const s of sales.values()) {
      const read = await api(`workbench/sales/${s.id}`)
      const mine = all
        .filter((n) => String(n.sale_id) === String(s.id))
        .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id)
      expect(read.history_delivery.map((h: Row) => h.document_num)).toEqual(mine.map((n) => n.document_num))
      for (const l of read.sale_goods) {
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
    const s = [...sales.values()].find((x) => /0801$/.test(x.document_num))!
    const read = await api(`workbench/sales/${s.id}`)
    expect(read.cus_name).toBe('华信科技有限公司')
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

describe('the delivery notes', () => {
  it('deliver lines of the sale they name, to its customer, by its staff, goods of the file', async () => {
    const list = await notes()
    expect(list.length).toBeGreaterThan(10)
    for (const n of list) {
      const at = `note ${n.document_num}`
      expect(n.document_num, at).toMatch(/^SH\d{12}$/)
      const s = sales.get(String(n.sale_id))
      expect(s?.document_num, at).toBe(n.number)
      expect(n.cus_id, at).toBe(s?.cus_id)
      expect(customers.get(String(n.cus_id))?.cus_name, at).toBe(n.cus_name)
      expect(staff.get(String(n.deman_id))?.name, at).toBe(n.deman_name)
      expect(n.time <= n.created_at.slice(0, 10), at).toBe(true)
      expect(n.time >= s!.transaction_time.slice(0, 10), at).toBe(true)
      for (const l of n.delivery_details) {
        const line = s!.sale_goods.find((x: Row) => String(x.id) === String(l.sale_goods_id))
        expect(line?.com_id, at).toBe(l.com_id)
        expect(products.get(String(l.com_id))?.name, at).toBe(l.com_name)
        expect(products.get(String(l.com_id))?.number, at).toBe(l.commodity_number)
        expect(l.count, at).toBe(line.quantity)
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
    const saved = await api('workbench/sales', {
      cus_id: 2,
      salesman_id: 5,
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
    expect(await waiting()).not.toContain(String(saved.id))
    await api(`workbench/sales/${saved.id}/verify`, {})
    expect(await waiting()).toContain(String(saved.id))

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
    const after = await api(`workbench/sales/${saved.id}`)
    expect(after.sale_goods.map((l: Row) => [l.sentcount, l.nosentcount])).toEqual([
      [1, 0],
      [5, 0],
    ])
    const note = await api(`workbench/deliveries/${made.id}`)
    expect(after.history_delivery).toEqual([
      { id: made.id, time: note.time, document_num: note.document_num, audit_status: 0 },
    ])
    expect(note).toMatchObject({ number: sale.document_num, cus_name: '东方数码城', deman_name: '张伟' })
    expect(await waiting()).not.toContain(String(saved.id))
    expect(cents(after.after_amount)).toBe(500650)
  })
})
