// @vitest-environment node
// One set of demo records serves every page that shows them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'

let demo: { url: string; close(): Promise<void> }
let token = ''

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true })
  const signIn = await fetch(`${demo.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  }).then((r) => r.json())
  token = signIn.data.auth.access_token
})
afterAll(() => demo.close())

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
