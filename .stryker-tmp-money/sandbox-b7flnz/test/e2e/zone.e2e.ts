// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const OFFICE = { latitude: 39.9106, longitude: 116.3912 }
const PUNCH = '[data-route="pages/workbench/attendance/attendance"]'

// A machine zone on another day than China's at this hour: twenty hours behind
// until 19:00 China time, six hours ahead after it.
const chinaHour = Number(
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', hour: '2-digit', hourCycle: 'h23' }).format(
    new Date(),
  ),
)
const SERVER_ZONE = chinaHour < 19 ? 'Etc/GMT+12' : 'Pacific/Kiritimati'

describe('a phone on China time and a demo server machine on another zone', () => {
  const s = useBrowser({ zone: 'Asia/Shanghai', serverZone: SERVER_ZONE })

  it("logs a punch at the phone's own time and day", async () => {
    const { page, context } = s
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(OFFICE)
    const token = await s.signIn()
    await s.open({
      entry: 'pages/workbench/attendance/attendance',
      storage: { token, userinfo: { id: 1, name: '演示用户', department_name: '销售部' } },
    })
    const phoneClock = () =>
      page.evaluate(() => {
        const d = new Date()
        const p = (n: number) => String(n).padStart(2, '0')
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
      })
    await expect
      .poll(() => page.textContent(`${PUNCH} [data-test="range-line"]`), { timeout: 15000 })
      .toContain('已进入考勤范围')
    const before = await phoneClock()
    await page.tap(`${PUNCH} [data-test="punch-button"]`)
    await expect
      .poll(() => page.locator(`${PUNCH} [data-test="slot-title"]`).first().textContent(), { timeout: 15000 })
      .toMatch(/^打卡时间 \d{4}-\d\d-\d\d \d\d:\d\d/)
    const logged = (await page.locator(`${PUNCH} [data-test="slot-title"]`).first().textContent())!.slice(
      5,
      21,
    )
    // Minutes apart, not the six or twenty hours of the server machine's zone: under a
    // faked clock (faketime) the browser's and the server's clocks may drift a little apart.
    const minutes = (t: string) =>
      Date.UTC(+t.slice(0, 4), +t.slice(5, 7) - 1, +t.slice(8, 10), +t.slice(11, 13), +t.slice(14, 16)) /
      60000
    expect(Math.abs(minutes(logged) - minutes(before)), `${logged} at ${before}`).toBeLessThanOrEqual(30)
  })
})
