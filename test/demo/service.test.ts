// @vitest-environment node
// The service side's records name what is in the company's files and agree with themselves:
// the places the cars go to, where a work order was signed in, a construction ticket's last visit.
import { describe, expect, it } from 'vitest'
import { demoCompany, type Row } from './company'

const { api, all } = demoCompany()

describe('the cars', () => {
  it('go to an address or to a customer of the file', async () => {
    const customers = new Set((await all('workbench/cus')).map((c) => c.cus_name))
    const places: string[] = []
    for (const car of await api('workbench/Car/index')) {
      const { record } = await api(`workbench/Car/record/${car.id}`, {})
      // Trips without a place are dropped; the rest go into one list for all cars.
      places.push(...record.map((t: Row) => t.addr).filter(Boolean))
    }
    // A place counts as an address when it contains one of these characters for a province, city,
    // district, county, town, road or street. Whatever has none of them must match a customer's
    // name exactly.
    const address = /[省市区县镇路街]/
    expect(places.filter((p) => customers.has(p)).length).toBeGreaterThan(3)
    expect(places.filter((p) => !address.test(p) && !customers.has(p))).toEqual([])
  })
})

describe('work orders', () => {
  it('are signed in at their own address, where they have one', async () => {
    const signed: Row[] = []
    // The orders of both statuses are pooled, and those without a sign-in time are left out.
    for (const status of [2, 4]) {
      const { data } = await api('workbench/workOrder/index', { status, page: 1, page_size: 500 })
      signed.push(...data.filter((o: Row) => o.sign_time))
    }
    const placed = signed.filter((o) => o.addr)
    expect(placed.length).toBeGreaterThan(5)
    // The place of signing in is held in two fields, and both must repeat the order's address.
    for (const o of placed) expect([o.sign_addr, o.sign_add], o.document_num).toEqual([o.addr, o.addr])
  })
})

describe('construction tickets', () => {
  it('name the type of their latest visit as the type of their last construction', async () => {
    const rows = (
      await Promise.all([1, 2, 3].map((b) => all(`workbench/constructions?is_build=${b}`)))
    ).flat()
    // Tickets without visits have no latest one to compare with.
    const visited = rows.filter((t) => t.history.length)
    expect(visited.length).toBeGreaterThan(5)
    for (const t of visited) {
      // Sorts a copy, newest first, so the result does not depend on the order in which the server
      // lists the visits.
      const latest = [...t.history].sort((a: Row, b: Row) => (a.sign_time < b.sign_time ? 1 : -1))[0]
      expect(t.config_title, t.document_num).toBe(latest.title)
    }
  })
})
