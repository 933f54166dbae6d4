// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

/**
 * Route prefixes for the selectors below. Several pages can be in the document at once, so a bare
 * `data-test` could match an element of a covered page.
 */
const FORM = '[data-route="pages/client/add"]'
const MAP = '[data-route="pages/map/map"]'
const DETAIL = '[data-route="pages/client/detail"]'
const DYNAMIC = '[data-route="pages/dynamic/dynamic"]'

/** Scrolls the page's own scroller down by `by` pixels and waits until it has moved. */
async function scrollDown(s: ReturnType<typeof useBrowser>, route: string, by: number) {
  const scroller = s.page.locator(`${route} .tav-page__scroll`)
  // The browser clamps `scrollTop` to the scrollable height, so the wait asks for more than half
  // of `by` and not the exact value: with `by` 400, a page that stops at 250 still passes, one
  // that stops at 200 does not.
  await scroller.evaluate((el, y) => (el.scrollTop = y), by)
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(by / 2)
}
/**
 * Distance from the top of the viewport, not of the document, so a pinned element keeps its value
 * while the list moves. Rounding drops subpixel differences that would break exact comparisons.
 */
const topOf = (s: ReturnType<typeof useBrowser>, sel: string) =>
  s.page.locator(sel).evaluate((el) => Math.round(el.getBoundingClientRect().top))

/** The computed colour of an element's placeholder text, as painted. */
const placeholderColour = (el: Element) => {
  // `-webkit-text-fill-color` wins over `color` when text is painted, so it is read first; an
  // empty answer falls back to `color`.
  const st = getComputedStyle(el, '::placeholder')
  return st.getPropertyValue('-webkit-text-fill-color') || st.color
}

// Checks what a reader of the page sees: computed colours, loaded pictures and measured positions.
// The tests enter through `signedIn`, which skips the login form, and then wait for an element of
// the page before measuring, since a measurement taken during loading would be of another layout.
describe('the look of the built pages', () => {
  const s = useBrowser()
  // The placeholder grey of the design tokens (--tav-color-placeholder, AA contrast on white).
  const PLACEHOLDER = 'rgb(118, 118, 118)'
  // Opens `entry` directly with a fresh token, the user and the two customer rights already in
  // storage, so the page finds them when it starts.
  const signedIn = async (entry: string) => {
    const token = await s.signIn()
    await s.open({
      entry,
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { cus_store: 1, cus_update: 1 } },
    })
  }

  it('draws the placeholder of an empty read-only pick field in grey, and a tap on a row label opens its sheet', async () => {
    await signedIn('pages/client/add')
    const { page } = s
    const field = page.locator(`${FORM} [data-test="pick-sort_name"] input`)
    await field.waitFor()
    expect(await field.isDisabled()).toBe(true)
    expect(await field.getAttribute('placeholder')).toBe('请选择')
    expect(await field.evaluate(placeholderColour)).toBe(PLACEHOLDER)
    // An ordinary text field is compared with the same grey, because browsers may paint a disabled
    // input in a different colour from an enabled one.
    const typed = page.locator(`${FORM} [data-test="field-cus_name"] input`)
    expect(await typed.evaluate(placeholderColour)).toBe(PLACEHOLDER)

    // No wheel may be open beforehand; otherwise the wait after the tap would prove nothing about
    // the label.
    await expect.poll(() => page.locator('[data-test="picker-wheel"]').count()).toBe(0)
    await page.locator(`${FORM} .tav-form-item__label`, { hasText: '销售员' }).tap()
    await page.locator('[data-test="picker-wheel"]').waitFor()
    await s.shot('look-label-opens-sheet')
  })

  it('shows the map with its pin picture loaded under the name bubble', async () => {
    // The query values are percent-encoded as in a real address; the callout check below expects
    // the name back in readable form.
    await signedIn(
      'pages/map/map?cus_name=%E5%8D%8E%E4%BF%A1%E7%A7%91%E6%8A%80&addr=%E5%8C%97%E4%BA%AC&map_lat=39.91&map_lng=116.40',
    )
    const { page } = s
    const pin = page.locator(`${MAP} [data-test="map-marker-1"] img`)
    await pin.waitFor()
    // A picture that failed to load is also `complete`, but with a `naturalWidth` of 0, so the
    // poll accepts a really decoded image and not a broken one.
    await expect
      .poll(() => pin.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    await expect.poll(() => page.locator(`${MAP} .tav-map__callout`).textContent()).toBe('华信科技')
    await expect.poll(() => page.locator(`${MAP} .tav-map__plain canvas`).count()).toBeGreaterThan(0)
    await s.shot('look-map')
  })

  it('keeps the staff-activity header under the title bar while the list scrolls', async () => {
    await signedIn('pages/dynamic/dynamic')
    const { page } = s
    await page.locator(`${DYNAMIC} [data-test="dynamic-search"]`).waitFor()
    // The page opens on the staff list; this tap on the heading changes to the activity feed,
    // whose rows are long enough to scroll.
    await page.locator(`${DYNAMIC} .dynamic__head`).getByText('员工动态').tap()
    await expect
      .poll(() =>
        page.locator(`${DYNAMIC} .tav-page__scroll`).evaluate((el) => el.scrollHeight - el.clientHeight),
      )
      // A page of rows; how far past the screen depends on the CJK font's line height.
      .toBeGreaterThan(100)
    // Measured after the rows are in, so a shift of the header caused by loading is not taken for
    // one caused by scrolling.
    const before = await topOf(s, `${DYNAMIC} .dynamic__head`)
    await scrollDown(s, DYNAMIC, 100)
    expect(await topOf(s, `${DYNAMIC} .dynamic__head`)).toBe(before)
    await s.shot('look-dynamic-scrolled')
  })

  it('shows the loading state until a slow customer reply is in, then keeps its own bar and tabs on top while scrolling', async () => {
    // The slow reply has to be scripted before the page opens, because the page asks for the
    // customer on its start. The 1500 ms leave time to see the loading state.
    await s.script('workbench/cus/1', {
      delay: 1500,
      body: { code: 200, message: 'ok', data: { id: 1, cus_name: '慢回复客户' } },
    })
    await signedIn('pages/client/detail?id=1')
    const { page } = s
    await page.locator(`${DETAIL} [data-test="loading"]`).waitFor()
    // "暂无" is the text for missing data; it must not appear while the reply is still pending, as
    // if the customer had none.
    expect(await page.locator(DETAIL).textContent()).not.toContain('暂无')
    await s.shot('look-detail-loading')
    await expect
      .poll(() => page.textContent(`${DETAIL} [data-test="detail-name"]`), { timeout: 10000 })
      .toBe('慢回复客户')
    expect(await page.locator(`${DETAIL} [data-test="loading"]`).count()).toBe(0)

    await s.open({ entry: 'pages/client/detail?id=1' })
    await page.locator(`${DETAIL} [data-test="detail-info-row"]`).first().waitFor()
    await scrollDown(s, DETAIL, 400)
    // After the content has moved by more than 200 px, the bar still sits at the top edge and the
    // tabs 44 px below it; had they scrolled along, both values would be negative or smaller.
    expect(await topOf(s, `${DETAIL} [data-test="nav-bar"]`)).toBe(0)
    expect(await topOf(s, `${DETAIL} .cdetail__tabs`)).toBe(44)
    await s.shot('look-detail-scrolled')
  })

  it('opens the quick-create menu over a dimmed workbench, with every picture loaded; a tap on the mask closes it', async () => {
    await signedIn('pages/workbench/workbench')
    const { page } = s
    const WB = '[data-route="pages/workbench/workbench"]'
    // At least one picture must be there before the check below, because `every` is true for an
    // empty list.
    await page.locator(`${WB} [data-test="wb-tile-cusfiles"] img`).waitFor()
    await page.tap(`${WB} [data-test="quick-main"]`)
    await page.locator(`${WB} [data-test="quick-mask"]`).waitFor()
    // A locator is resolved again at each use, so the pictures of the menu opened just before are
    // included.
    const pictures = page.locator(`${WB} img`)
    await expect
      .poll(() => pictures.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true)
    // Gathers the sources of the pictures that finished without any pixels, so a failure names the
    // files and not just a count.
    const broken = await pictures.evaluateAll((all) =>
      all.filter((i) => !(i as HTMLImageElement).naturalWidth).map((i) => i.getAttribute('src')),
    )
    expect(broken).toEqual([])
    await s.shot('look-quick-create')
    // The position is counted from the mask's top left corner. Playwright would otherwise tap the
    // centre of the element.
    await page.tap(`${WB} [data-test="quick-mask"]`, { position: { x: 40, y: 200 } })
    await expect.poll(() => page.locator(`${WB} [data-test="quick-menu"]`).count()).toBe(0)
  })
})
