// @vitest-environment node
// The sales side of the demo: what its lists say of a sale agrees with the customer's file.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
import { closeDemo, demoToken } from '../helpers/demo'

let demo: { url: string; close(): Promise<void> }
let token = ''

beforeAll(async () => {
  // The token is fetched from the running server, so the start has to finish first.
  demo = await startDemoServer({ port: 0, quiet: true })
  token = await demoToken(demo)
})
afterAll(() => closeDemo(demo))

/**
 * Gives back the whole JSON body, so callers unwrap `data` themselves; a paged list sits one level
 * deeper, in `data.data`.
 */
const api = (path: string) =>
  fetch(`${demo.url}/api/${path}`, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json())

type Site = { id: number; cus_id: number; addr: string; map_lat: number | null; map_lng: number | null }

describe('demo sale sites', () => {
  it('put a sale with an address at its customer’s place, as the project form takes it over', async () => {
    const rows: Site[] = (await api('workbench/sales/saleList?page=1&page_size=200')).data.data
    const placed = rows.filter((s) => s.addr)
    expect(placed.length).toBeGreaterThan(0)
    const files = new Map<number, { map_lat: number | null; map_lng: number | null }>()
    // The set reads a customer once however many sales name it.
    for (const id of new Set(placed.map((s) => s.cus_id)))
      files.set(id, (await api(`workbench/cus/${id}`)).data)
    // The comparison is strict, so a sale without coordinates agrees with a customer whose own are
    // null. Ids are collected so that a failure shows which sales are off.
    const off = placed
      .filter((s) => s.map_lat !== files.get(s.cus_id)!.map_lat || s.map_lng !== files.get(s.cus_id)!.map_lng)
      .map((s) => s.id)
    expect(off).toEqual([])
  })
})
