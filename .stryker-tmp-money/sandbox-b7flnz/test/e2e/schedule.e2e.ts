// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Lookups are scoped by route because the same test ids occur on more than one page:
 * titlebar-btn-0 is used on both the list and the detail, detail-bbtn on both the form and the
 * staff page.
 */
const LIST = '[data-route="pages/calendar/calendar"]'
const FORM = '[data-route="pages/calendar/add"]'
const TYPE = '[data-route="pages/calendar/type"]'
const STAFF = '[data-route="pages/calendar/staff"]'
const DETAIL = '[data-route="pages/calendar/detail"]'

describe('schedule', () => {
  const s = useBrowser()

  it('writes a reminder with a type and a colleague, finds it under "未提醒" and completes it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/calendar/calendar',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="remind-row"]`)
    await s.shot('schedule-list')

    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="field-title"]`)
    // The tap puts the focus on the input, which insertText needs: it sends the text to whatever
    // has the focus, without single key presses.
    await page.tap(`${FORM} [data-test="field-title"] input`)
    await page.keyboard.insertText('拜访晨光文具店')

    await page.tap(`${FORM} [data-test="field-type"]`)
    await page.waitForSelector(`${TYPE} [data-test="type-row"]`)
    await page.tap(`${TYPE} [data-test="type-row"] >> text=合同到期`)
    await expect.poll(() => page.locator(TYPE).count()).toBe(0)
    // The type page hands back a name for display. The id belonging to it is checked later in the
    // saved request.
    await expect.poll(() => page.inputValue(`${FORM} [data-test="field-type"] input`)).toBe('合同到期')

    // The navigation throttle lets one page open per 1500 ms from the same page.
    await tapUntil(page, `${FORM} [data-test="field-person"]`, STAFF)
    await page.waitForSelector(`${STAFF} [data-test="pick-row"]`)
    await page.tap(`${STAFF} [data-test="pick-row"] >> text=演示用户`)
    // The order of the taps matters: the names on the form and the ids in the request are both
    // expected in this order.
    await page.tap(`${STAFF} [data-test="pick-row"] >> text=李娜`)
    await page.tap(`${STAFF} [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(STAFF).count()).toBe(0)
    // The two names are joined by a comma without a space. They correspond to the ids 1 and 3 in
    // the saved body.
    await expect.poll(() => page.textContent(`${FORM} [data-test="person-names"]`)).toBe('演示用户,李娜')
    await s.shot('schedule-form')

    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // find yields the first POST, so other requests on this path are passed over. Without a POST
    // it yields undefined, and the next line fails.
    const created = s.requests('msg/reminds').find((r) => r.method === 'POST')!
    // toMatchObject checks only the listed fields and lets the body carry more. The id 2 stands
    // for the chosen type 合同到期, and status must be the text '1', not a number.
    expect(created.body).toMatchObject({
      title: '拜访晨光文具店',
      remindsort_id: 2,
      person: [1, 3],
      status: '1',
    })

    // A new reminder belongs under this tab until it is completed; afterwards the same title is
    // looked for under the next one.
    await page.tap(`${LIST} [data-test="tab-1"]`)
    const card = page.locator(`${LIST} [data-test="remind-row"]`, { hasText: '拜访晨光文具店' })
    await card.waitFor()
    await card.tap()
    await page.waitForSelector(`${DETAIL} [data-test="complete"]`)
    await s.shot('schedule-detail')
    await page.tap(`${DETAIL} [data-test="complete"]`)
    // Completing closes the detail by itself, which brings the tabs of the list back within reach.
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)

    await page.tap(`${LIST} [data-test="tab-2"]`)
    // Waiting for the row is the check itself: it times out and fails the test if the completed
    // reminder doesn't appear here.
    await page.locator(`${LIST} [data-test="remind-row"]`, { hasText: '拜访晨光文具店' }).waitFor()
  })

  it('edits a stored reminder from its detail: the form shows it and the save changes it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/calendar/calendar',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="remind-row"]`)
    await page.tap(`${LIST} [data-test="tab-1"]`)
    const card = page.locator(`${LIST} [data-test="remind-row"]`, { hasText: '明达网络工作室上门巡检' })
    await card.waitFor()
    // The tap is repeated until the detail is open, so one that the page ignores doesn't fail the
    // test.
    await tapUntil(page, `${LIST} [data-test="remind-row"] >> text=明达网络工作室上门巡检`, DETAIL)
    // The title is awaited before the time is read. The read below doesn't retry and could
    // otherwise catch an unfilled row.
    await expect
      .poll(() => page.textContent(`${DETAIL} [data-test="row-title"]`))
      .toContain('明达网络工作室上门巡检')
    // textContent includes the label 时间, which is cut off so that only the date and time remain.
    const stored = (await page.textContent(`${DETAIL} [data-test="row-time"]`))!.replace('时间', '').trim()
    await tapUntil(page, `${DETAIL} [data-test="titlebar-btn-0"]`, FORM)
    await expect
      .poll(() => page.inputValue(`${FORM} [data-test="field-title"] input`))
      .toBe('明达网络工作室上门巡检')
    // The stored time is taken apart and put together in the form's notation: 2026-01-05 09:30
    // becomes 2026年01月05日 09时30分. The parts stay strings, so leading zeros survive. A value
    // without a space leaves time undefined, and the split below throws.
    const [day, time] = stored.split(' ')
    const [y, m, d] = day.split('-')
    const [hh, mm] = time.split(':')
    await expect
      .poll(() => page.textContent(`${FORM} [data-test="field-time"]`))
      .toContain(`${y}年${m}月${d}日 ${hh}时${mm}分`)
    await s.shot('schedule-edit')
    // fill replaces the whole old title, while insertText would add to what is already there.
    await page.fill(`${FORM} [data-test="field-title"] input`, '明达网络工作室复查')
    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // Nothing reopens the detail here, so it has to bring in the new title itself once the form
    // closes.
    await expect
      .poll(() => page.textContent(`${DETAIL} [data-test="row-title"]`))
      .toContain('明达网络工作室复查')
  })

  it("shows a marked day's reminders in the calendar tab", async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/calendar/calendar',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.tap(`${LIST} [data-test="tab-3"]`)
    // ^= accepts any day cell and *= any mark containing "selected". The first marked day is
    // taken, so the test needs no fixed date and works in whatever month is shown.
    const marked = page.locator(`${LIST} [data-test^="calendar-day-"][data-mark*="selected"]`).first()
    await marked.waitFor()
    await marked.tap()
    await page.waitForSelector(`${LIST} [data-test="day-card"]`)
    await s.shot('schedule-calendar')
    // How many reminders the day holds depends on the stored data, so one is enough.
    expect(await page.locator(`${LIST} [data-test="day-card"]`).count()).toBeGreaterThan(0)
  })
})
