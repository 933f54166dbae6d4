// @vitest-environment node
// The employee archive agrees with what the other pages show of the same person: the staff
// pickers' default warehouse and the signed-in user's profile.
import { describe, expect, it } from 'vitest'
import { demoCompany, type Row } from './company'

const { api } = demoCompany()

describe('the employee archive', () => {
  it('keeps the warehouse a staff member sells from, as the staff pickers give it', async () => {
    const picked: Row[] = (await api('admin/search')).filter((s: Row) => s.warehouse_id !== undefined)
    expect(picked.length).toBeGreaterThan(0)
    for (const s of picked) {
      const e = await api(`admin/${s.id}`)
      expect([e.name, e.warehouse_id], `staff ${s.id}`).toEqual([s.name, s.warehouse_id])
    }
  })

  it("holds the signed-in user's phone, department and warehouse as the profile shows them", async () => {
    const me = await api('admin/info')
    const e = await api(`admin/${me.id}`)
    expect([e.name, e.phone, e.department, e.department_name, e.warehouse_id]).toEqual([
      me.name,
      me.phone,
      me.department_id,
      me.department_name,
      me.warehouse_id,
    ])
  })
})
