// @ts-nocheck
// @vitest-environment node
// The demo server dates in the company's zone (DEMO_TZ, China time unless set),
// whatever the zone of the machine it runs on.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
//  plain JavaScript module
import { momentOf, now, today } from '../../demo/lib/util.mjs'
//  plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
import { closeDemo, demoToken } from '../helpers/demo'

const machineSetting = process.env.DEMO_TZ
const setZone = (zone: string | undefined) => {
  if (zone === undefined) delete process.env.DEMO_TZ
  else process.env.DEMO_TZ = zone
}
const at = (ms: number) => vi.useFakeTimers({ toFake: ['Date'], now: ms })

afterEach(() => {
  setZone(machineSetting)
  vi.useRealTimers()
})

describe('demo clock', () => {
  // 00:30 on 1 January in China.
  const NEW_YEAR = Date.UTC(2026, 11, 31, 16, 30)

  it.each([
    [undefined, '2027-01-01 00:30:00', '2026-12-31'],
    ['Asia/Shanghai', '2027-01-01 00:30:00', '2026-12-31'],
    ['UTC', '2026-12-31 16:30:00', '2026-12-30'],
    ['America/Los_Angeles', '2026-12-31 08:30:00', '2026-12-30'],
  ])('in zone %s it is %s, yesterday %s', (zone, wall, yesterday) => {
    setZone(zone)
    at(NEW_YEAR)
    expect(now()).toBe(wall)
    expect(today()).toBe(wall.slice(0, 10))
    expect(today(-1)).toBe(yesterday)
    expect(momentOf(wall)).toBe(NEW_YEAR)
  })

  it('counts calendar days over a clock change, not 24-hour steps', () => {
    setZone('America/Los_Angeles')
    // 00:30 on 1 November 2026, the day summer time ends: 24 hours on is still that day.
    at(Date.UTC(2026, 10, 1, 7, 30))
    expect([today(-1), today(), today(1)]).toEqual(['2026-10-31', '2026-11-01', '2026-11-02'])
  })
})

describe('attendance in the company zone', () => {
  let demo: { url: string; close(): Promise<void> }
  let token = ''
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, quiet: true })
    token = await demoToken(demo)
  })
  afterAll(() => closeDemo(demo))

  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${demo.url}/api/workbench/attendance/${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((x) => x.json())

  it('a punch at 09:10 China time is late and dated that day, in whatever zone the machine is', async () => {
    setZone(undefined)
    // 01:10 UTC, the evening before in Los Angeles.
    at(Date.UTC(2027, 0, 4, 1, 10))
    const r = await call('POST', 'sign', { type: 1, addr: '公司总部' })
    expect(r.data).toMatchObject({ sign: 1, sign_status: 2 })
    const slots = (await call('GET', 'attendanceToday')).data.list
    expect(slots[0]).toMatchObject({ type: 1, sign_time: '2027-01-04 09:10', sign_status: 2 })
  })
})
