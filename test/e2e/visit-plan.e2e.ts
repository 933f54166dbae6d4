/*
 * Follows a visit plan from its form to the visit page, then checks the map of an existing plan.
 * In the first test the form opens two pickers in turn, for visitors and for customers; each
 * closes and leaves its choice on the form. The saved request is checked field by field, and the
 * new plan is then opened from the list to see the same names and order. The second test opens
 * plan 801 directly, with a location already granted, and reads colours and positions from the
 * drawn map. Both start from a stored token, so neither passes through the sign-in page.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'
import { mapFaults } from './harness/fit'

/**
 * Selectors start with the route of their page, because the same `data-test` names occur on
 * several: the list and the form both have a `titlebar-btn-0`.
 */
const LIST = '[data-route="pages/workbench/visit_plan/index"]'
const FORM = '[data-route="pages/workbench/visit_plan/add"]'
const CLIENTS = '[data-route="pages/workbench/visit_plan/client"]'
const STAFF = '[data-route="pages/workbench/visit_plan/staff"]'
const DETAIL = '[data-route="pages/workbench/visit_plan/detail"]'
const VISIT = '[data-route="pages/visiting/add"]'
const USER = { id: 1, name: '演示用户' }

describe('visit plans', () => {
  const s = useBrowser()

  it('makes a plan with two customers and a second visitor, opens it and follows 去拜访 to the visit page', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/workbench/visit_plan/index', storage: { token, userinfo: USER } })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="plan-card"]`)
    await s.shot('plan-list')

    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="field-title"]`)
    // The tap gives the input focus, which `insertText` needs: it types into whatever element has
    // it.
    await page.tap(`${FORM} [data-test="field-title"] input`)
    await page.keyboard.insertText('东城新客户走访')

    await page.tap(`${FORM} [data-test="pick-visitors"]`)
    await page.waitForSelector(`${STAFF} [data-test="staff-ticked"]`)
    await page.tap(`${STAFF} [data-test="staff-row"]:has-text("李娜")`)
    // Only one person was tapped, so the other tick was there before: the signed-in user, who
    // comes first in the names below and as id 1 in the request.
    await expect.poll(() => page.locator(`${STAFF} [data-test="staff-ticked"]`).count()).toBe(2)
    await s.shot('plan-visitors')
    await page.tap(`${STAFF} [data-test="confirm"] button`)
    await expect.poll(() => page.locator(STAFF).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="field-manage"] input`)).toBe('演示用户,李娜')

    await page.tap(`${FORM} [data-test="date-end"] [data-test="datetime-open"]`)
    // Accepts the date the picker proposes, which is why the request is later checked for the form
    // of `end_time` and not for a value.
    await page.locator('.van-popup:visible .van-picker__confirm').last().tap()
    // An open popup would lie over the button tapped next.
    await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)

    await tapUntil(page, `${FORM} [data-test="titlebar-btn-0"]`, CLIENTS)
    await page.waitForSelector(`${CLIENTS} [data-test="client-row"]`)
    // Tapped in the order in which the request and the detail page are expected to list them:
    // customer 2, then customer 4.
    await page.tap(`${CLIENTS} [data-test="client-row"]:has-text("东方数码城")`)
    await page.tap(`${CLIENTS} [data-test="client-row"]:has-text("星河电脑维修部")`)
    await expect.poll(() => page.locator(`${CLIENTS} [data-test="client-ticked"]`).count()).toBe(2)
    await s.shot('plan-customers')
    await page.tap(`${CLIENTS} [data-test="save"] button`)
    await expect.poll(() => page.locator(CLIENTS).count()).toBe(0)
    await expect.poll(() => page.locator(`${FORM} [data-test="stop"]`).count()).toBe(2)
    await s.shot('plan-form')

    await page.tap(`${FORM} [data-test="save"] button`)
    // The form closes after saving, so once it is gone the request can be read without polling.
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const body = s.requests('workbench/visits/storePlay')[0].body
    // Other fields may be present, but `manage_id` must match exactly: the user and the one
    // visitor added.
    expect(body).toMatchObject({ title: '东城新客户走访', manage_id: [1, 3] })
    expect(body.end_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(body.detail).toEqual([
      { cus_id: 2, status: 1 },
      { cus_id: 4, status: 1 },
    ])

    const card = page.locator(`${LIST} [data-test="plan-card"]`).first()
    // The list was open before the plan existed, so its first card is polled until the new title
    // appears.
    await expect.poll(() => card.locator('[data-test="plan-title"]').textContent()).toBe('东城新客户走访')
    // Vant sets this class on the body while a toast blocks clicks, and a tap made then would not
    // reach the card.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    await card.tap()
    await page.waitForSelector(`${DETAIL} [data-test="stop-go"]`)
    // Each name carries its place in the route in front, so this checks the numbering and the
    // order together.
    expect(await page.locator(`${DETAIL} [data-test="stop-name"]`).allTextContents()).toEqual([
      '1 东方数码城',
      '2 星河电脑维修部',
    ])
    expect(await page.textContent(`${DETAIL} [data-test="row-manage"]`)).toContain('演示用户,李娜')
    await s.shot('plan-detail')
    await page.locator(`${DETAIL} [data-test="stop-go"]`).first().tap()
    await page.waitForSelector(`${VISIT} [data-test="sign-in"]`)
  })

  it("shows a plan's customers on the map, red to visit and gold when visited, with a card for a tapped one", async () => {
    // Granted for the demo's own origin and before the page opens, so a request for the location
    // meets no prompt.
    await s.context.grantPermissions(['geolocation'], { origin: s.demo.url })
    await s.context.setGeolocation({ latitude: 39.9073, longitude: 116.3913 })
    const token = await s.signIn()
    await s.open({ entry: 'pages/workbench/visit_plan/map?id=801', storage: { token, userinfo: USER } })
    const { page } = s
    const MAP = '[data-route="pages/workbench/visit_plan/map"]'
    const bubbles = page.locator(`${MAP} [data-test^="map-callout-"]`)
    await expect.poll(() => bubbles.count()).toBe(5)
    // Computed styles give colours as `rgb()`, so gold has to be written as 255, 215, 0. Text,
    // colour and width are read together for each bubble, which ties a colour to its customer.
    const borders = await bubbles.evaluateAll((els) =>
      els.map((e) => [e.textContent, getComputedStyle(e).borderTopColor, getComputedStyle(e).borderTopWidth]),
    )
    expect(borders).toContainEqual(['华信科技有限公司', 'rgb(255, 215, 0)', '3px'])
    expect(borders).toContainEqual(['东方数码城', 'rgb(255, 0, 0)', '3px'])
    // Every customer and its name inside the map, no name over another name or a marker.
    await expect.poll(() => mapFaults(page, `${MAP} [data-test="plan-map"]`, 8)).toEqual([])
    // The card belongs to a tapped marker, so there must be none before the tap.
    expect(await page.locator(`${MAP} [data-test="place-card"]`).count()).toBe(0)
    await page.locator(`${MAP} .leaflet-marker-icon`).first().tap()
    await page.waitForSelector(`${MAP} [data-test="place-card"]`)
    expect(await page.textContent(`${MAP} [data-test="card-navigate"]`)).toBe('导航')
    await s.shot('plan-map')
  })
})
