import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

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
    await s.shot('nearby-map')

    await marker.tap()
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
