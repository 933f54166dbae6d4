// @vitest-environment node
// The field side of the demo points where it says: a visit plan's visited stop opens a finished
// visit at that stop's customer, made while the plan ran and ticked off when it ended.
import { describe, expect, it } from 'vitest'
import { demoCompany } from './company'

const { api, all } = demoCompany()

describe('the visit plans', () => {
  it("link each visited stop to a finished visit of the stop's customer within the plan's days, ticked off at its end", async () => {
    const visits = new Map((await all('workbench/visits')).map((v) => [String(v.id), v]))
    const plans = await api('workbench/visits/visitPlay', { page: 1, page_size: 100 })
    expect(plans.data.length).toBeGreaterThan(5)
    let linked = 0
    for (const { id } of plans.data) {
      const plan = await api('workbench/visits/detail', { id })
      for (const s of plan.detail) {
        if (s.visit_id === null || s.visit_id === undefined) continue
        const at = `plan ${plan.title}, stop ${s.cus_name}`
        const v = visits.get(String(s.visit_id))
        expect(Number(s.status), at).toBe(2)
        expect(v?.status, at).toBe(1)
        expect(String(v?.cus_id), at).toBe(String(s.cus_id))
        // Signing out of the visit ticks the stop off: by its visitor, at its end.
        expect(String(s.admin_id), at).toBe(String(v?.admin_id))
        expect(s.visit_at, at).toBe(v?.end_time)
        const day = String(v?.sign_time).slice(0, 10)
        expect(
          day >= String(plan.start_time).slice(0, 10) && day <= String(plan.end_time).slice(0, 10),
          at,
        ).toBe(true)
        linked++
      }
    }
    expect(linked).toBeGreaterThan(0)
  })
})
