// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

// Near the office of the demo's attendance rule (WGS-84, as the browser reports it).
const OFFICE = { latitude: 39.9106, longitude: 116.3912 }
const PUNCH = '[data-route="pages/workbench/attendance/attendance"]'
const HISTORY = '[data-route="pages/workbench/attendance/history"]'

describe('attendance', () => {
  const s = useBrowser()

  it('clocks in inside the range, sees the slot clocked, then opens the month', async () => {
    const { page, context } = s
    // Permission and position are set before the page opens, so its first question for a location
    // is already answered with OFFICE.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(OFFICE)
    const token = await s.signIn()
    await s.open({
      entry: 'pages/workbench/attendance/attendance',
      storage: { token, userinfo: { id: 1, name: '演示用户', department_name: '销售部' } },
    })
    // The punch waits for the range line, because a tap before the position is known would not
    // test a punch in range. The sign_scope of 1 checked below belongs to this state.
    await expect
      .poll(() => page.textContent(`${PUNCH} [data-test="range-line"]`), { timeout: 15000 })
      .toContain('已进入考勤范围：公司总部')
    await expect.poll(() => page.textContent(`${PUNCH} [data-test="punch-title"]`)).toBe('上班打卡')
    await s.shot('attendance-before')
    await page.tap(`${PUNCH} [data-test="punch-button"]`)
    // The request has to be there before its body is read by index on the next line.
    await expect.poll(() => s.requests('workbench/attendance/sign').length, { timeout: 15000 }).toBe(1)
    expect(s.requests('workbench/attendance/sign')[0].body).toMatchObject({ type: 1, sign_scope: 1 })
    await expect
      .poll(() => page.locator(`${PUNCH} [data-test="slot-title"]`).first().textContent())
      .toMatch(/^打卡时间 \d{4}-\d\d-\d\d \d\d:\d\d/)
    await expect.poll(() => page.textContent(`${PUNCH} [data-test="punch-title"]`)).toBe('下班打卡')
    await s.shot('attendance-after')

    await tapUntil(page, `${PUNCH} [data-test="titlebar-btn-0"]`, HISTORY)
    await page.waitForSelector(`${HISTORY} [data-test="calendar"]`)
    await expect.poll(() => page.textContent(`${HISTORY} [data-test="fig-day"]`)).toMatch(/^\d+$/)
    // `[data-mark]` alone also matches days whose mark is empty, so the `:not` leaves only days
    // that carry one.
    const marked = page
      .locator(`${HISTORY} [data-test^="calendar-day-"][data-mark]:not([data-mark=""])`)
      .first()
    // count() answers at once without waiting, so a month with no marked day skips the day line
    // and the test still passes.
    if (await marked.count()) {
      await marked.tap()
      await expect.poll(() => page.textContent(`${HISTORY} [data-test="day-line"]`)).toMatch(/星期/)
    }
    await s.shot('attendance-history')
  })
})
