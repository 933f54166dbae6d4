// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

// Exercises device services in real Chromium: the fixture page writes the outcome of a service
// into an element whose name ends in "-out", and the tests poll that text. The first test opens
// the fixture and the later ones go on using the same page without opening it again, so they need
// it to run first. Browser permissions are granted to the demo server's origin just before the
// step that uses them.
describe('device services in Chromium', () => {
  const s = useBrowser()
  const out = (name: string) => s.page.textContent(`[data-test="${name}-out"]`)

  it('picks pictures through a file input and reads them back as temporary files', async () => {
    await s.open({ entry: 'test/fixture/devices', storage: { token: await s.signIn() } })
    // The wait is set up together with the click, since a chooser that opened before anyone
    // listened would be missed.
    const [chooser] = await Promise.all([
      s.page.waitForEvent('filechooser'),
      s.page.click('[data-test="pick"]'),
    ])
    expect(chooser.isMultiple()).toBe(true)
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    )
    // Three files are handed over, yet the text expected below starts with 2: only two are kept,
    // with a.png first and its byte length matching the buffer.
    await chooser.setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
      { name: 'c.png', mimeType: 'image/png', buffer: png },
    ])
    await expect.poll(() => out('pick')).toBe(`2:a.png:${png.length}`)
    await expect
      .poll(() => s.page.$eval('[data-test="pick-img"]', (i) => (i as HTMLImageElement).naturalWidth))
      .toBe(1)
  })

  it('exports a canvas to a PNG file and saves it in the file store', async () => {
    await s.page.click('[data-test="export"]')
    await expect.poll(() => out('export')).toBe('image/png:true')
  })

  it('copies to and reads from the clipboard with the permission granted', async () => {
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.demo.url })
    await s.page.click('[data-test="copy"]')
    await expect.poll(() => out('copy')).toBe('SO-2026-001')
  })

  it('takes a fix from the browser (WGS-84) and answers it in GCJ-02', async () => {
    await s.context.grantPermissions(['geolocation'], { origin: s.demo.url })
    // The answer is shifted from this fix by about 0.0014 degrees of latitude and 0.0062 of
    // longitude, so an unconverted position would fail the comparison.
    await s.context.setGeolocation({ latitude: 39.916527, longitude: 116.397128 })
    await s.page.click('[data-test="locate"]')
    await expect.poll(() => out('locate')).toBe('39.917931,116.403372')
  })

  it('draws the map with its marker and callout on a plain background; a marker tap reports its id', async () => {
    await expect.poll(() => s.page.locator('.tav-map__callout').textContent()).toBe('甲公司')
    expect(await s.page.locator('.tav-map--plain').count()).toBe(1)
    await s.page.click('[data-test="map-marker-1"]')
    await expect.poll(() => out('marker')).toBe('1')
  })

  it('the scanner falls back to typed entry when the camera cannot be opened, and cancels', async () => {
    // Headless Chromium here has no camera granted: the scanner says so and takes a typed code.
    await s.page.click('[data-test="scan"]')
    await expect.poll(() => s.page.textContent('[data-test="scanner-hint"]')).toContain('请手动输入')
    await s.shot('devices-scanner-fallback')
    await s.page.fill('[data-test="scanner-input"]', '6901234567890')
    await s.page.click('[data-test="scanner-ok"]')
    await expect.poll(() => out('scan')).toBe('MANUAL:6901234567890')
    expect(await s.page.locator('[data-test="scanner"]').count()).toBe(0)

    await s.page.click('[data-test="scan"]')
    // The output still holds the typed code from the first scan, so the poll passes only once
    // cancelling has replaced it.
    await s.page.click('[data-test="scanner-cancel"]')
    await expect.poll(() => out('scan')).toBe('fail:cancel')
  })
})
