// @vitest-environment node
// The field side of the demo points where it says: a visit's last trade is the customer's last
// sale; a visit plan's visited stop opens a finished visit at that stop's customer, made while the
// plan ran and ticked off when it ended; an opportunity names its area, sort and channel as the
// company's tables do, and its follow-ups in person stand at its address; a daily report stands
// under its author's department.
import { describe, expect, it } from 'vitest'
import { demoCompany } from './company'

/**
 * The blocks below share one server, and the last two write to it. Those writes stay for the rest
 * of the file.
 */
const { api, all, reply } = demoCompany()

describe('the visits', () => {
  it("give a customer's last trade as its latest approved sale, none where it has none", async () => {
    const sales = (await all('workbench/sales/saleList')).filter((s) => s.audit_status === 1)
    const visited = [...new Set((await all('workbench/visits')).map((v) => String(v.cus_id)))]
    // Customer 61 joins the visited ones so that the check at the end can find a case without a
    // trade.
    const cases = [...visited, '61']
    let traded = 0
    for (const cusId of cases) {
      // Newest first by transaction time compared as text, so the first entry is the last sale, or
      // undefined when there is none. filter has made a new array, so sorting leaves sales
      // untouched.
      const last = sales
        .filter((s) => String(s.cus_id) === cusId)
        .sort((a, b) => String(b.transaction_time).localeCompare(String(a.transaction_time)))[0]
      const h = await api(`workbench/visits/visitInfo?cus_id=${cusId}`)
      expect([h.trade_date, h.trade_money], `customer ${cusId}`).toEqual(
        last ? [String(last.transaction_time).slice(0, 10), last.after_amount] : ['', ''],
      )
      if (last) traded++
    }
    expect(traded).toBeGreaterThan(0)
    // Needs at least one customer without an approved sale, or the empty answer would go untested.
    expect(traded).toBeLessThan(cases.length)
  })
})

describe('the visit plans', () => {
  it("link each visited stop to a finished visit of the stop's customer within the plan's days, ticked off at its end", async () => {
    const visits = new Map((await all('workbench/visits')).map((v) => [String(v.id), v]))
    // The list gives the plans' ids; the stops come with each plan's detail, read one by one
    // below.
    const plans = await api('workbench/visits/visitPlay', { page: 1, page_size: 100 })
    expect(plans.data.length).toBeGreaterThan(5)
    let linked = 0
    for (const { id } of plans.data) {
      const plan = await api('workbench/visits/detail', { id })
      for (const s of plan.detail) {
        // A stop without a visit has not been visited yet, so there is nothing to compare.
        if (s.visit_id === null || s.visit_id === undefined) continue
        const at = `plan ${plan.title}, stop ${s.cus_name}`
        const v = visits.get(String(s.visit_id))
        // The two status fields count differently: a visited stop has 2, a finished visit 1.
        expect(Number(s.status), at).toBe(2)
        expect(v?.status, at).toBe(1)
        expect(String(v?.cus_id), at).toBe(String(s.cus_id))
        // Signing out of the visit ticks the stop off: by its visitor, at its end.
        expect(String(s.admin_id), at).toBe(String(v?.admin_id))
        expect(s.visit_at, at).toBe(v?.end_time)
        const day = String(v?.sign_time).slice(0, 10)
        // Only the day part is compared, so both the first and the last day count in full. With
        // the time left in, a visit on the last day could fall after the plan's end.
        expect(
          day >= String(plan.start_time).slice(0, 10) && day <= String(plan.end_time).slice(0, 10),
          at,
        ).toBe(true)
        linked++
      }
    }
    // Without a single linked stop the loops above would pass unchecked.
    expect(linked).toBeGreaterThan(0)
  })
})

describe('the opportunities', () => {
  it("place a follow-up at the lead's address only when it was made in person", async () => {
    const leads = await all('workbench/resource/personal')
    // Follow-ups come only with the single lead. Each is copied with its lead's address and
    // customer name, which the flattened list would otherwise lose.
    const followUps = (await Promise.all(leads.map((o) => api(`workbench/resource/${o.id}`)))).flatMap((o) =>
      o.cus_perchilds.map((f: Record<string, unknown>) => ({ ...f, lead: o.addr, at: o.cus_name })),
    )
    // Type 2 is a follow-up in person. At least one must carry an address, or a demo that left
    // them all empty could pass the next check.
    expect(followUps.filter((f) => f.type === 2 && f.addr).length).toBeGreaterThan(0)
    for (const f of followUps) expect(f.addr, `${f.at}: ${f.remark}`).toBe(f.type === 2 ? f.lead : '')
  })

  it("name the area, sort and channel they are saved with as the company's tables name them", async () => {
    const info = await api('workbench/otherInfo')
    // Reduces a table to pairs of id and name. Areas and sorts keep their name in title, channels
    // in name.
    const rows = (list: { id: number }[], name: string) => list.map((e: any) => [e.id, e[name]])
    const areas = rows(info.area, 'title')
    const sorts = rows(info.sort, 'title')
    const channels = rows(info.channel, 'name')
    expect(areas.map(([, t]) => t)).toEqual(expect.arrayContaining(['上海', '杭州', '海淀区']))
    // An id found in no table gives an empty text, which is also what a lead without that field
    // must show.
    const named = (list: unknown[][], id: unknown) => list.find(([k]) => String(k) === String(id))?.[1] ?? ''
    const samples = [
      ...(await all('workbench/resource/index')),
      ...(await all('workbench/resource/personal')),
    ]
    for (const o of samples)
      expect([o.area, o.sort_title, o.channel], o.cus_name).toEqual([
        named(areas, o.area_id),
        named(sorts, o.sort_id),
        named(channels, o.channel_id),
      ])
    for (let i = 0; i < areas.length; i++) {
      const [area_id, area] = areas[i]
      // Each area is used once, while the shorter tables start over: with 3 sorts, lead 4 takes
      // sort 4 % 3 = 1.
      const [sort_id, sort] = sorts[i % sorts.length]
      const [channel_id, channel] = channels[i % channels.length]
      // Only ids are sent, so the names read back must come from the server's own tables.
      const { id } = await api('workbench/resource', {
        cus_name: `区域${i}`,
        type: '1',
        area_id,
        sort_id,
        channel_id,
      })
      const read = await api(`workbench/resource/${id}`)
      expect([read.area, read.sort_title, read.channel], `area ${area_id}`).toEqual([area, sort, channel])
    }
  })
})

describe('the daily reports', () => {
  it("file a report under its author's department as the employee archive has it now", async () => {
    const e = await api('admin/2')
    // The employee has to start in department 1, or the move to 3 and the last check would show
    // nothing.
    expect(e.department).toBe(1)
    // The record is read with the department under department but saved under department_id, so
    // the new value is added to the copied fields.
    const r = await reply('admin/update', { ...e, department_id: 3, quarters_id: [] })
    expect(r.code).toBe(200)
    const moved = await api('admin/2')
    const byAuthor = async (dept: number) =>
      (await all(`workbench/Daily/index?department_id=${dept}`)).filter((row) => row.name === e.name)
    // The reports must now be listed under department 3 with its name as title. An empty list
    // fails too, since the expected set holds one name.
    expect(new Set((await byAuthor(3)).map((row) => row.title))).toEqual(new Set([moved.department_name]))
    // The reports have moved with their author and are not listed twice.
    expect(await byAuthor(1)).toEqual([])
  })
})
