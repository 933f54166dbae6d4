// What each phone's browser needs of the layout: the iPhone's insets and its zoom into
// small fields, and heights that come from the page rather than the viewport.
import { describe, it, expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useBrowser, PHONE } from './harness/browser'

/**
 * A page that looks at the user agent takes the browser for an iPhone. The engine underneath
 * doesn't change, so the tests cover what the layout does for that string, not Safari's own
 * drawing.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
const USER = { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 }

/** Sizes of the fields on screen under 16 px, as "placeholder: size". */
function smallFields(page: Page) {
  // The callback runs inside the page and can't use anything from this module. Elements without
  // client rects, such as those under `display: none`, are left out. A field at exactly 16 px
  // passes; one at 14 px comes back with its placeholder, or with its class name when it has none,
  // so that a failure names the field.
  return page.$$eval('input:not([type=hidden]), textarea', (els) =>
    els
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => ({
        field: (el as HTMLInputElement).placeholder || el.className,
        size: parseFloat(getComputedStyle(el).fontSize),
      }))
      .filter((f) => f.size < 16),
  )
}

describe('on every phone', () => {
  const s = useBrowser()

  // Opens a page in a context the caller made, for tests that need their own width and user agent.
  // With no entry the app's own index page is loaded; otherwise the fixture page starts at the
  // given route. It returns once a page element has been drawn, but the route's content may still
  // be on its way, so callers wait for a field themselves.
  async function openIn(context: BrowserContext, entry: string | null, storage?: Record<string, unknown>) {
    const page = await context.newPage()
    page.on('pageerror', (e) => console.error('[page error]', e.message))
    if (storage) {
      // Local storage belongs to an origin, so a page of the demo server must be open before
      // anything can be written. The values have to be in place before the app loads and reads
      // them.
      await page.goto(`${s.demo.url}/__blank`)
      await page.evaluate((st) => {
        // Pages of one context share their storage, so whatever an earlier page left there is
        // dropped first.
        localStorage.clear()
        for (const [k, v] of Object.entries(st)) localStorage.setItem('tav:' + k, JSON.stringify(v))
      }, storage)
    }
    // Encoding keeps an entry with a query of its own, such as `pages/sales/detail?id=1`, together
    // as one parameter.
    await page.goto(
      entry
        ? `${s.demo.url}/test/e2e/fixture/index.html?entry=${encodeURIComponent(entry)}`
        : `${s.demo.url}/index.html`,
    )
    await page.waitForSelector('[data-test="page"]')
    return page
  }

  it('on an iPhone every field is drawn at 16 px at the least, at 390 and at 320 px, and pinch zoom stays', async () => {
    const token = await s.signIn()
    for (const width of [PHONE.width, 320]) {
      // The user agent and touch support are set when a context is created, so each width gets a
      // fresh one.
      const context = await s.browser.newContext({
        viewport: { width, height: PHONE.height },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        userAgent: IPHONE_UA,
      })
      try {
        const login = await openIn(context, null)
        await login.waitForSelector('[data-route="pages/login/login"] input')
        // Either of these settings in the viewport tag could stop the user from zooming by hand,
        // which would be the wrong way to keep the browser from zooming into fields.
        expect(await login.getAttribute('meta[name=viewport]', 'content')).not.toMatch(
          /maximum-scale|user-scalable/,
        )
        // Results of the three pages are gathered and compared at once, so one failure lists every
        // small field at that width and not just those of the first page.
        const sizes = { login: await smallFields(login) } as Record<string, unknown>
        const storage = { token, userinfo: USER, auth: { customer_store: 1 } }
        const list = await openIn(context, 'pages/client/client', storage)
        // Without this wait the list could be empty only because no field had been drawn yet, and
        // the check would pass for nothing.
        await list.waitForSelector('[data-route="pages/client/client"] input')
        sizes.customers = await smallFields(list)
        const add = await openIn(context, 'pages/client/add', storage)
        await add.waitForSelector(
          '[data-route="pages/client/add"] textarea, [data-route="pages/client/add"] input',
        )
        sizes.customerForm = await smallFields(add)
        expect(sizes, `at ${width} px`).toEqual({ login: [], customers: [], customerForm: [] })
      } finally {
        // Closing in `finally` also closes the pages of a run whose check failed.
        await context.close()
      }
    }
  })

  it('keeps the bars clear of a stated notch and home indicator, and the column clear of the side insets', async () => {
    const token = await s.signIn()
    // The session is bound to this one page, so the insets set through it hold for the pages
    // `s.open` loads below.
    const cdp = await s.context.newCDPSession(s.page)
    // Takes pixels, with one value for both sides. The casts to `never` get the command past the
    // typed list of protocol methods.
    const inset = (top: number, bottom: number, side: number) =>
      cdp.send(
        'Emulation.setSafeAreaInsetsOverride' as never,
        {
          insets: { top, bottom, left: side, right: side },
        } as never,
      )
    await inset(47, 34, 0)
    try {
      await s.open({ entry: 'pages/workbench/workbench', storage: { token, userinfo: USER } })
      const { page } = s
      const style = (sel: string, prop: string) =>
        page.$eval(sel, (el, p) => getComputedStyle(el).getPropertyValue(p), prop)
      await page.waitForSelector('[data-test="tabbar"]')
      expect(await style('[data-test="tabbar"]', 'padding-bottom')).toBe('34px')
      const tabBottom = await page.$eval('[data-test="tabbar"]', (el) => el.getBoundingClientRect().bottom)
      // The bar still has to touch the bottom of the screen: the 34 px are padding inside it, not
      // a gap beneath it.
      expect(tabBottom).toBe(PHONE.height)
      await s.shot('insets-workbench')

      await s.open({ entry: 'pages/sales/add', storage: { token, userinfo: USER, auth: { sale_store: 1 } } })
      const FORM = '[data-route="pages/sales/add"]'
      await page.waitForSelector(`${FORM} [data-test="sf-submit"]`)
      expect(await style(`${FORM} [data-test="titlebar"]`, 'padding-top')).toBe('47px')
      const titleText = await page.$eval(
        `${FORM} .tav-titlebar__title`,
        (el) => el.getBoundingClientRect().top,
      )
      // The padding alone could be right while the text still sat too high, so the position of the
      // title itself is measured too.
      expect(titleText).toBeGreaterThanOrEqual(47)
      // The form's save bar, fixed at the page's foot, stands above the home indicator.
      const bar = await page.$eval(
        `${FORM} [data-test="sf-submit"]`,
        (el) => el.getBoundingClientRect().bottom,
      )
      // The bottom edge may lie at most at the screen height less the 34 px of the indicator.
      expect(bar).toBeLessThanOrEqual(PHONE.height - 34)
      await s.shot('insets-sale-form')
      // A sheet moved to the body keeps its rows above the indicator too.
      await page.locator(`${FORM} [data-test="datetime-open"]`).first().tap()
      await page.waitForSelector('[data-test="datetime-sheet"]')
      expect(await style('[data-test="datetime-sheet"]', 'padding-bottom')).toBe('34px')

      // Landscape on a phone as narrow as the column: the notch's side is kept clear.
      await inset(0, 21, 47)
      // With 47 px kept free on both sides of a 560 px screen, the column should run from 47 to
      // 513.
      await page.setViewportSize({ width: 560, height: 390 })
      await expect
        .poll(() =>
          page.$eval('#app', (el) => [el.getBoundingClientRect().left, el.getBoundingClientRect().right]),
        )
        .toEqual([47, 560 - 47])
    } finally {
      // The tests share this page, so the insets and the viewport are put back even after a
      // failure. Detaching comes last because the reset is sent through the same session.
      await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: {} } as never)
      await s.page.setViewportSize(PHONE)
      await cdp.detach()
    }
  })

  it('paints the strip under a stated notch of a page without a title bar in the colour of its own bar', async () => {
    const token = await s.signIn()
    const cdp = await s.context.newCDPSession(s.page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47 } } as never)
    try {
      const { page } = s
      // Reads the place, height and colour of the strip in one go, so that all of them belong to
      // the same moment.
      const strip = (route: string) =>
        page.$eval(`[data-route="${route}"] .tav-page__notch`, (el) => {
          const box = el.getBoundingClientRect()
          return { top: box.top, height: box.height, colour: getComputedStyle(el).backgroundColor }
        })
      await s.open({ entry: 'pages/sales/detail?id=1', storage: { token, userinfo: USER } })
      const DETAIL = '[data-route="pages/sales/detail"]'
      // Both are checked: the bar must begin where the 47 px inset ends, and the strip must fill
      // exactly the space above it.
      await page.waitForSelector(`${DETAIL} [data-test="nav-title"]`)
      // The white bar of the detail starts under the strip, and the strip is white too.
      expect(
        await page.$eval(`${DETAIL} [data-test="nav-bar"]`, (el) => el.getBoundingClientRect().top),
      ).toBe(47)
      await expect
        .poll(() => strip('pages/sales/detail'))
        .toEqual({ top: 0, height: 47, colour: 'rgb(255, 255, 255)' })

      await s.open({ entry: 'pages/knowledge/index', storage: { token, userinfo: USER } })
      const blue = await page.$eval(
        '[data-route="pages/knowledge/index"] .k-navbar',
        (el) => getComputedStyle(el).backgroundColor,
      )
      // Makes sure this page really has a bar of another colour; if it were white too, the
      // comparison below would prove no more than the one for the detail page.
      expect(blue).not.toBe('rgb(255, 255, 255)')
      // The expected colour is taken from the bar itself, so a change of theme doesn't break the
      // test as long as the strip follows.
      await expect.poll(() => strip('pages/knowledge/index')).toEqual({ top: 0, height: 47, colour: blue })
      await s.shot('insets-knowledge')
    } finally {
      await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: {} } as never)
      await cdp.detach()
    }
  })

  it("the old goods picker fills its page and no more: its bar stays on screen under Safari's toolbar", async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/sales/product', storage: { token, userinfo: USER } })
    const { page } = s
    const PICKER = '[data-route="pages/sales/product"]'
    await page.waitForSelector(`${PICKER} [data-test="cate"]`)
    // Both boxes are measured in a single call, so no layout change can come between them.
    const fit = await page.$eval(PICKER, (route) => {
      const body = route.querySelector('.tav-page__body')!.getBoundingClientRect()
      const picker = route.querySelector('[data-test="old-picker"]')!.getBoundingClientRect()
      return { body: [body.top, body.bottom], picker: [picker.top, picker.bottom] }
    })
    // Top and bottom must match exactly: a taller picker would push its own bar out of the page, a
    // shorter one would leave a gap.
    expect(fit.picker).toEqual(fit.body)
  })
})
