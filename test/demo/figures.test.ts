// @vitest-environment node
// One set of demo records serves every page that shows them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
// @ts-expect-error plain JavaScript module
import { today } from '../../demo/lib/util.mjs'
import { closeDemo, demoToken } from '../helpers/demo'

let demo: { url: string; close(): Promise<void> }
let token = ''

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true })
  token = await demoToken(demo)
})
afterAll(() => closeDemo(demo))

const api = (path: string, body?: unknown) =>
  fetch(`${demo.url}/api/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json())

type Stock = { id: number; stock_num: number }
const table = async (warehouse_id?: number): Promise<Map<number, number>> => {
  const r = await api('workbench/warehouses/stocks', { page: 1, page_size: 100, stock_num: 1, warehouse_id })
  return new Map((r.data.data as Stock[]).map((x) => [x.id, Number(x.stock_num)]))
}

describe('demo stock figures', () => {
  it('agree between the stock table, its warehouses, the goods picker and the sales stock', async () => {
    const whole = await table()
    const byWarehouse = await Promise.all([1, 2, 3].map((w) => table(w)))
    const picker = await api('workbench/commodities?page=1&page_size=100&warehouse_id=1')
    const inMain = new Map((picker.data.data as Stock[]).map((x) => [x.id, Number(x.stock_num)]))
    expect(whole.size).toBeGreaterThan(0)
    for (const [id, total] of whole) {
      expect(
        byWarehouse.reduce((sum, w) => sum + (w.get(id) ?? 0), 0),
        `product ${id}`,
      ).toBe(total)
      expect(inMain.get(id), `product ${id} in 总仓`).toBe(byWarehouse[0].get(id))
    }
    const [first] = whole.keys()
    const info = await api('workbench/sales/getComInfo', { com_id: first })
    expect((info.data.warehouse as Stock[]).map((w) => Number(w.stock_num))).toEqual(
      byWarehouse.map((w) => w.get(first) ?? 0),
    )
  })
})

describe('demo distances', () => {
  type Near = { id: number; type: number; cus_name: string; distance: string }
  const nearby = async (lat: number, lng: number): Promise<Near[]> =>
    (await api(`workbench/around/customers?type=1&lat=${lat}&lng=${lng}&page=1&page_size=100`)).data.data

  it('measure from the place the phone sends to the customer’s stored place, as the file does', async () => {
    const company = { lat: 39.9087, lng: 116.3975 }
    const fromCompany = await nearby(company.lat, company.lng)
    const row = (rows: Near[], name: string) => rows.find((r) => r.type === 1 && r.cus_name === name)!
    // Shanghai lies about a thousand kilometres from Beijing, and next door seen from Shanghai.
    expect(parseFloat(row(fromCompany, '东方数码城').distance)).toBeGreaterThan(1000)
    expect(row(await nearby(31.2304, 121.4737), '东方数码城').distance).toMatch(/^\d+m$/)
    // The file's distance is the one from the company.
    const file = (await api('workbench/cus/1')).data
    expect(row(fromCompany, '华信科技有限公司').distance).toBe(`${Number(file.distance).toFixed(2)}km`)
  })
})

const cents = (v: unknown) => Math.round(Number(v) * 100)
const sum = (rows: Record<string, unknown>[], key: string) => rows.reduce((n, r) => n + cents(r[key]), 0)

describe('demo personal figures', () => {
  it('show as the profile’s revenue this month’s revenue list, summed', async () => {
    const month = today().slice(0, 7)
    const list = await api(`center/PersonalCenter/recenueList?time=${month}&admin_id=1&page=1&page_size=100`)
    const profile = await api('admin/info')
    expect(profile.data.money).toBe((sum(list.data.data, 'total_money') / 100).toFixed(2))
  })
})
