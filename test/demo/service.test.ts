// @vitest-environment node
// The service side's records name what is in the company's files: the places its cars go to.
import { describe, expect, it } from 'vitest'
import { demoCompany, type Row } from './company'

const { api, all } = demoCompany()

describe('the cars', () => {
  it('go to an address or to a customer of the file', async () => {
    const customers = new Set((await all('workbench/cus')).map((c) => c.cus_name))
    const places: string[] = []
    for (const car of await api('workbench/Car/index')) {
      const { record } = await api(`workbench/Car/record/${car.id}`, {})
      places.push(...record.map((t: Row) => t.addr).filter(Boolean))
    }
    const address = /[省市区县镇路街]/
    expect(places.filter((p) => customers.has(p)).length).toBeGreaterThan(3)
    expect(places.filter((p) => !address.test(p) && !customers.has(p))).toEqual([])
  })
})
