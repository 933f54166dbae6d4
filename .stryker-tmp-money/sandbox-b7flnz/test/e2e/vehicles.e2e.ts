// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { confirmNearbyPlace, useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const HERE = { latitude: 39.9087, longitude: 116.3975 }
const LIST = '[data-route="pages/vehicle/vehicle"]'
const DETAIL = '[data-route="pages/vehicle/detail"]'
const OUT = '[data-route="pages/vehicle/out"]'
const BACK = '[data-route="pages/vehicle/back"]'
const HISTORY = '[data-route="pages/vehicle/history"]'

describe('company vehicles', () => {
  const s = useBrowser()

  // One vehicle goes through the whole round: idle, in use, returned, then its history. The steps
  // depend on each other, as the return form opens from the same detail button that first led to
  // the check-out form.
  it('checks an idle vehicle out for use, returns it at a picked place, and filters its history by kind', async () => {
    const { page, context } = s
    await context.grantPermissions(['geolocation'])
    // Permission and position are set before the app opens, so they are in place whenever a page
    // asks for the location.
    await context.setGeolocation(HERE)
    const token = await s.signIn()
    await s.open({
      entry: 'pages/vehicle/vehicle',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    await page.waitForSelector(`${LIST} [data-test="vehicle-row"]`)
    await s.shot('vehicles-list')
    // The row is chosen by its plate, not by its position. The request paths further down end in
    // 1, which ties them to this vehicle.
    await page.locator(`${LIST} [data-test="vehicle-row"]`, { hasText: '京A·8K261' }).tap()
    await page.waitForSelector(`${DETAIL} [data-test="row-car_addr"]`)
    await s.shot('vehicles-detail')

    await page.tap(`${DETAIL} [data-test="action"] [data-test="detail-bbtn"]`)
    await page.waitForSelector(`${OUT} [data-test="field-addr"]`)
    await page.tap(`${OUT} [data-test="field-addr"] textarea`)
    await page.keyboard.insertText('东方数码城')
    await page.tap(`${OUT} [data-test="field-start_mileage"] input`)
    await page.keyboard.insertText('30200')
    await s.shot('vehicles-out')
    await page.tap(`${OUT} [data-test="submit"] [data-test="detail-bbtn"]`)
    // The count drops to 0 when the page has left the DOM, so the detail is in front again and the
    // request has been made before it is read.
    await expect.poll(() => page.locator(OUT).count()).toBe(0)
    // The mileage is expected as the string "30200", just as it was typed, and not as a number.
    // The name is expected to be sent as null.
    expect(s.requests('workbench/Car/carOut/1')[0].body).toMatchObject({
      status: 1,
      addr: '东方数码城',
      start_mileage: '30200',
      name: null,
    })
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="row-state"]`)).toContain('使用中')

    // The selector is the one tapped earlier for check-out; with the vehicle in use, the same
    // button now leads to the return form. The tap is repeated until that page shows, since a tap
    // within the throttle opens nothing.
    await tapUntil(page, `${DETAIL} [data-test="action"] [data-test="detail-bbtn"]`, BACK)
    await page.waitForSelector(`${BACK} [data-test="field-car_addr"]`)
    await page.tap(`${BACK} [data-test="field-car_addr"] textarea`)
    await page.keyboard.insertText('公司地下车库B2-20')
    // The locate button and the navigation throttle share the page mark: one page opens per 1500 ms.
    await tapUntil(page, `${BACK} [data-test="address-locate"]`, '[data-route="pages/nearby/address"]')
    await confirmNearbyPlace(page)
    // The address comes from the place picker, so the test asks for some text and not for a fixed
    // one.
    await expect.poll(() => page.inputValue(`${BACK} [data-test="field-addr"] textarea`)).not.toBe('')
    await s.shot('vehicles-back')
    await page.tap(`${BACK} [data-test="submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(BACK).count()).toBe(0)
    // The typed parking place and the picked position travel in the same request: the first as
    // text, the second as coordinates.
    const back = s.requests('workbench/Car/regress/1')[0].body
    expect(back.car_addr).toBe('公司地下车库B2-20')
    expect(back.map_lat).not.toBeNull()
    // The state row exists while the vehicle is in use. Its absence, not a changed text, is the
    // sign of a finished return.
    await expect.poll(() => page.locator(`${DETAIL} [data-test="row-state"]`).count()).toBe(0)

    await tapUntil(page, `${DETAIL} [data-test="titlebar-btn-0"]`, HISTORY)
    await page.waitForSelector(`${HISTORY} [data-test="trip"]`)
    // The index counts from 0, so this opens the second dropdown of the filter bar.
    await page.tap(`${HISTORY} .van-dropdown-menu__item >> nth=1`)
    // The option is looked up without the history prefix but with its text, which tells it apart
    // from options of the other menu.
    await page.locator('.van-dropdown-item__option', { hasText: '维修' }).tap()
    await expect
      .poll(() => page.locator(`${HISTORY} [data-test="trip-holder"]`).allTextContents())
      .toEqual(['维修公司：顺达汽修'])
    // The page may have loaded its records before the filter was set, so the last request is the
    // one to look at. The kind goes out as the string "2" and the untouched time filter as an
    // empty string.
    expect(s.requests('workbench/Car/record/1').at(-1)!.body).toMatchObject({ status: '2', time: '' })
    await s.shot('vehicles-history')
  })
})
