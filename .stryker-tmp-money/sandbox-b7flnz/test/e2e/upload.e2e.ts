// @ts-nocheck
import { readFileSync } from 'node:fs'
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const ROUTE = '[data-route="test/fixture/uploadform"]'
/**
 * The stored name must be 36 hex digits or hyphens, the length of a UUID in text form. The closing
 * anchor rules out a file extension or query after it.
 */
const KEY = /\/files\/repair\/app\/situation\/[0-9a-f-]{36}$/

describe('picture field', () => {
  const s = useBrowser()

  it('uploads two pictures picked through the file input and shows both', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'test/fixture/uploadform', storage: { token } })
    const { page } = s
    await page.waitForSelector(`${ROUTE} [data-test="uploader-add"]`)

    // The wait starts before the tap and is awaited after it; the other way round, the event could
    // fire with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${ROUTE} [data-test="uploader-add"]`)
    const files = await chooser
    expect(files.isMultiple()).toBe(true)
    // Two different images are handed over as buffers under made-up names. Their paths are
    // relative, so the run has to start from the folder that holds src.
    await files.setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: readFileSync('src/static/tbg.png') },
      { name: 'side.png', mimeType: 'image/png', buffer: readFileSync('src/static/tabbar/my_act.png') },
    ])

    // Both tiles show at once; the form receives both URLs once stored.
    await expect.poll(() => page.locator(`${ROUTE} [data-test="uploader-picked"]`).count()).toBe(2)
    // Splitting empty text still gives one item, so a count of 2 needs a real line break between
    // two URLs. Missing text gives undefined, and the poll simply tries again.
    await expect
      .poll(
        async () => (await page.textContent(`${ROUTE} [data-test="out-urls"]`))?.trim().split('\n').length,
      )
      .toBe(2)
    await expect.poll(() => page.locator(`${ROUTE} [data-test="uploader-busy"]`).count()).toBe(0)
    const urls = (await page.textContent(`${ROUTE} [data-test="out-urls"]`))!.trim().split('\n')
    for (const u of urls) expect(u).toMatch(KEY)
    // A set drops duplicates, so a size of 2 means the pictures did not end up under the same key.
    expect(new Set(urls).size).toBe(2)

    const stored = s.requests('/store')
    expect(stored).toHaveLength(2)
    // The URL is cut from "repair/" on, so /files/repair/app/situation/x becomes
    // repair/app/situation/x, the form the store request carries. Both sides are sorted because
    // the two uploads may finish in either order.
    expect(stored.map((r) => r.body.key).sort()).toEqual(
      urls.map((u) => u.slice(u.indexOf('repair/'))).sort(),
    )

    // The demo store serves what was uploaded.
    for (const u of urls) {
      // This request comes from the test process, not the page, so it checks the store apart from
      // what the browser holds.
      const res = await fetch(u)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
    }
    // Both pictures are drawn in their tiles.
    const drawn = await page.$$eval(`${ROUTE} [data-test="uploader-picked"] img`, (imgs) =>
      imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    )
    // An image that failed to load also counts as complete, so the natural width must be above 0
    // as well.
    expect(drawn).toEqual([true, true])
    expect(await page.locator(`${ROUTE} [data-test="uploader-remove"]`).count()).toBe(2)

    await page.tap(`${ROUTE} [data-test="save"]`)
    // The saved message counts the pictures, which shows that both were in the form's value at the
    // moment of saving.
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-saved"]`)).toBe('2 张图片')
    await s.shot('upload-two-pictures')
  })
})
