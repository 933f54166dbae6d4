// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

// A point in Shanghai in WGS-84, as the browser reports it; the app works in GCJ-02.
const HERE = { latitude: 31.2284, longitude: 121.4692 }

describe('location picker', () => {
  const s = useBrowser()

  it('a form opens the map picker, the user takes a place, the form gets it; the map page shows it', async () => {
    const { page, context } = s
    // Permission and position are set before the app opens, so that the picker finds both when it
    // asks.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HERE)
    const token = await s.signIn()
    await s.open({ entry: 'test/fixture/locform', storage: { token } })
    await page.tap('[data-test="loc-pick"]')
    const picker = page.locator('[data-route="pages/nearby/address"]')
    await picker.waitFor()
    // The longer limit covers the map's loading, the position and the first list of places.
    await expect.poll(() => picker.locator('[data-test="geo-place"]').count(), { timeout: 15000 }).toBe(8)
    // The device's position in GCJ-02 is a little off the browser's WGS-84 one.
    const geocoded = s.requests('auth/getAddr')
    expect(geocoded.length).toBeGreaterThanOrEqual(2)
    // The last request counts, as the picker asks for an address more than once while it settles.
    const lng = Number(geocoded.at(-1)!.query.map_lng)
    const lat = Number(geocoded.at(-1)!.query.map_lat)
    // The converted longitude must exceed 121.4712 and the latitude stay below 31.2284.
    // Unconverted coordinates would fail both.
    expect(lng).toBeGreaterThan(HERE.longitude + 0.002)
    expect(lat).toBeLessThan(HERE.latitude)
    expect(await picker.locator('[data-test="geo-place-addr"]').first().textContent()).toMatch(
      /^上海市黄浦区南京东路/,
    )
    expect(await picker.locator('.geolocation__confirm--off').count()).toBe(0)
    await s.shot('location-picker')

    // A listed place: the map moves there and lists the places around it.
    const second = (await picker.locator('[data-test="geo-place-name"]').nth(1).textContent())!
    // Exactly one more lookup is expected from choosing a place.
    const before = s.requests('auth/getAddr').length
    await picker.locator('[data-test="geo-place"]').nth(1).tap()
    await expect.poll(() => s.requests('auth/getAddr').length, { timeout: 5000 }).toBe(before + 1)
    await expect
      .poll(() => picker.locator('[data-test="geo-place-name"]').first().textContent())
      .toBe('华信大厦')
    expect(second).toBe('创业园')
    // The coordinates looked up for the chosen place, kept to compare with the point the form
    // receives.
    const centre = s.requests('auth/getAddr').at(-1)!.query

    // A keyword lists suggestions; "确定" takes the first one.
    await picker.locator('[data-test="geo-keyword"]').fill('公园')
    await expect
      .poll(() => picker.locator('[data-test="geo-place-name"]').first().textContent())
      .toBe('人民公园')
    // Two taps: the first takes the suggestion and leaves the picker open, the second confirms it
    // and closes the page.
    await picker.locator('[data-test="geo-confirm"]').tap()
    await picker.locator('[data-test="geo-confirm"]').tap()
    await expect.poll(() => page.locator('[data-route="pages/nearby/address"]').count()).toBe(0)
    const form = page.locator('[data-route="test/fixture/locform"]')
    await expect
      .poll(() => form.locator('[data-test="loc-address"]').textContent())
      .toMatch(/^上海市黄浦区.*\d+号$/)
    // The form writes latitude first, then longitude.
    const [plat, plng] = (await form.locator('[data-test="loc-point"]').textContent())!.split(',').map(Number)
    // A hundredth of a degree is about 1.1 km of latitude. The suggestion is another place than
    // the one tapped before, so the point is expected near that centre, not on it.
    expect(Math.abs(plat - Number(centre.map_lat))).toBeLessThan(0.01)
    expect(Math.abs(plng - Number(centre.map_lng))).toBeLessThan(0.01)
    await s.shot('location-form')

    // The same place on the map page, with its card.
    await form.locator('[data-test="loc-show"]').tap()
    const mapPage = page.locator('[data-route="pages/map/map"]')
    await mapPage.waitFor()
    await expect.poll(() => mapPage.locator('.tav-map__callout').textContent()).toBe('华信科技有限公司')
    expect(await mapPage.locator('[data-test="tav-map-addr"]').textContent()).toMatch(/^上海市黄浦区/)
    await s.shot('map-page')
    await mapPage.locator('[data-test="tav-map-navigate"]').tap()
    // Polled because the sheet opens after the tap; the names must match in order, with no further
    // entry.
    await expect
      .poll(() => page.locator('.van-action-sheet__name').allTextContents())
      .toEqual(['高德地图', '百度地图'])
  })
})
