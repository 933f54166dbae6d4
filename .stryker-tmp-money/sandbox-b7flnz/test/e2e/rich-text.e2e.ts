// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser, PHONE } from './harness/browser'

describe('rich text from the server', () => {
  const s = useBrowser()

  it('a notice link styled to cover the screen stays inside its box; colours and alignment stay', async () => {
    await s.open({ entry: 'pages/notice/notice', storage: { token: await s.signIn() } })
    const list = s.page.locator('[data-route="pages/notice/notice"]')
    // Waits until the list has drawn its ten cards, so that the tap below lands on a loaded page.
    await expect.poll(() => list.locator('[data-test="notice-card"]').count(), { timeout: 10000 }).toBe(10)
    // The answer is scripted before the card is tapped, so the detail page can receive it on its
    // first load. It tries to cover the screen in two ways, with an inline fixed position and with
    // a style element using !important. Stripping only one of them would still leave the link
    // fixed.
    await s.script('msg/show', {
      body: {
        code: 200,
        message: 'ok',
        data: {
          id: 1,
          title: '盖住屏幕的链接',
          release_time: '2026-01-01 09:00',
          content:
            '<p style="text-align:center;color:rgb(255, 0, 0)">居中红字</p>' +
            '<a href="https://example.com/x" style="position:fixed;inset:0;z-index:9999;display:block">点我</a>' +
            '<style>a { position: fixed !important; inset: 0 }</style>',
        },
      },
    })
    await list.locator('[data-test="notice-card"]').first().tap()
    const content = s.page.locator('[data-route="pages/notice/detail"] [data-test="notice-content"]')
    await expect.poll(() => content.locator('a').count(), { timeout: 10000 }).toBe(1)
    await s.shot('notice-covering-link')
    const box = (await content.boundingBox())!
    const link = (await content.locator('a').boundingBox())!
    expect(link.y).toBeGreaterThanOrEqual(box.y)
    // The extra pixel allows for fractional layout sizes. A link that kept inset:0 would end at
    // the bottom of the screen, not of the box.
    expect(link.y + link.height).toBeLessThanOrEqual(box.y + box.height + 1)
    // A link still stretched over the screen would be as high as the phone, so a quarter of that
    // height separates the two cases clearly.
    expect(link.height).toBeLessThan(PHONE.height / 4)
    // Neither the title bar nor the bottom of the screen is the link's.
    const hit = await s.page.evaluate(
      ([w, h]) =>
        [document.elementFromPoint(5, 5), document.elementFromPoint(w / 2, h - 5)].map(
          (e) => e?.closest('a') !== null && e?.closest('a') !== undefined,
        ),
      [PHONE.width, PHONE.height],
    )
    // Both points must lie outside any link. A point with no element also gives false, because the
    // optional chaining yields undefined and the second comparison rejects it.
    expect(hit).toEqual([false, false])
    // The exact string shows that the style is filtered declaration by declaration: position,
    // inset and z-index go, while the harmless display stays. Dropping the whole attribute would
    // fail here.
    expect(await content.locator('a').getAttribute('style')).toBe('display: block')
    expect(await content.locator('style').count()).toBe(0)
    const p = content.locator('p').first()
    // Computed values are compared, so the paragraph must really be drawn centred and red, not
    // just carry the text of a style attribute.
    expect(await p.evaluate((e) => [getComputedStyle(e).textAlign, getComputedStyle(e).color])).toEqual([
      'center',
      'rgb(255, 0, 0)',
    ])
  })
})
