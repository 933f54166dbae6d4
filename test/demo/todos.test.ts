// @vitest-environment node
// The demo user's messages tell what the record they open holds: a rework's message names the
// step that moved the rework into its state, as the rework's own progress shows it.
import { describe, expect, it } from 'vitest'
import { demoCompany, type Row } from './company'

const { api } = demoCompany()

describe('messages', () => {
  it("a rework's message names who made its last step, the state it moved to and when", async () => {
    const messages: Row[] = await api('msg/notify')
    const said = messages.filter((m) => m.category === 4)
    expect(said.length).toBeGreaterThan(0)
    for (const m of said) {
      const step = (await api(`workbench/reworks/${m.target_id}`)).rework_dynamics.at(-1)
      expect(step, `message ${m.id}`).toBeDefined()
      expect([m.content.name, m.content.status, m.created_at], `message ${m.id}`).toEqual([
        step.prepared_name,
        step.title,
        step.createtime,
      ])
    }
  })
})
