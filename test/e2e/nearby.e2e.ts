import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { mapFaults } from './harness/fit'

const NEARBY = '[data-route="pages/nearby/list"]'
const CUSTOMER = '[data-route="pages/client/detail"]'
const USER = { id: 1, name: '演示用户' }

describe('nearby', () => {
  const s = useBrowser()

  it('opens the nearby page at the phone place, taps a customer marker and opens its detail from the card', async () => {
    await s.context.grantPermissions(['geolocation'], { origin: s.demo.url })
    // A WGS-84 fix that turns into the demo company's GCJ-02 place, around which the samples lie.
    await s.context.setGeolocation({ latitude: 39.9073, longitude: 116.3913 })
    const token = await s.signIn()
    await s.open({ entry: 'pages/nearby/list', storage: { token, userinfo: USER } })
    const { page } = s
    // A customer of Beijing without a stored place lies a few hundred metres off the company.
    const marker = page.locator(`${NEARBY} [data-test="map-marker-701"]`)
    await marker.waitFor()
    await expect.poll(() => page.textContent(`${NEARBY} [data-test="place-text"]`)).toContain('北京市')
    const first = s.requests('workbench/around/customers')[0].query
    expect(first).toMatchObject({ type: '2', page: '1', page_size: '10' })
    // Every customer of the reply with a place has its marker drawn with its picture and its name; every
    // marker and name stands inside the map, and no name covers another name or a marker.
    const around = await fetch(
      `${s.demo.url}/api/workbench/around/customers?${new URLSearchParams(first as Record<string, string>)}`,
      { headers: { authorization: `Bearer ${token}` } },
    ).then((r) => r.json())
    type Place = { id: number; cus_name: string; map_lat: number | null; map_lng: number | null }
    const placed = (around.data.cus_files as Place[]).filter((c) => c.map_lat !== null && c.map_lng !== null)
    expect(placed.length).toBeGreaterThan(5)
    for (const c of placed) {
      const pin = page.locator(`${NEARBY} [data-test="map-marker-${c.id}01"]`)
      await expect
        .poll(() => pin.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0)
      expect(await page.textContent(`${NEARBY} [data-test="map-label-${c.id}01"]`)).toBe(c.cus_name)
    }
    expect(await page.textContent(`${NEARBY} [data-test="map-label-701"]`)).toBe('演示客户07')
    await expect.poll(() => mapFaults(page, `${NEARBY} [data-test="nearby-map"]`, 8)).toEqual([])
    await s.shot('nearby-map')

    // Other markers of the same place cover its picture: its name takes the tap.
    await page.tap(`${NEARBY} [data-test="map-label-701"]`)
    await page.waitForSelector(`${NEARBY} [data-test="place-card"]`)
    expect(await page.textContent(`${NEARBY} [data-test="card-name"]`)).toBe('演示客户07')
    expect(await page.textContent(`${NEARBY} [data-test="card-distance"]`)).toMatch(/距离您\d+(m|km)$/)
    await s.shot('nearby-card')
    await page.tap(`${NEARBY} [data-test="card-open"]`)
    await page.waitForSelector(`${CUSTOMER} [data-test="page"], ${CUSTOMER}`)
    await expect.poll(() => page.locator(CUSTOMER).count()).toBe(1)
    await expect.poll(() => page.textContent(CUSTOMER)).toContain('演示客户07')
  })
})
