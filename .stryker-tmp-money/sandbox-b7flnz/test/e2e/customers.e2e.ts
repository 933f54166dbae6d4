// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const LIST = '[data-route="pages/client/client"]'
const FORM = '[data-route="pages/client/add"]'
const CATEGORY = '[data-route="pages/client/category"]'
const DISTRICT = '[data-route="pages/client/district"]'

describe('customer files', () => {
  const s = useBrowser()
  // This opens a fixture page and not the customer list. The list loads only when a test taps
  // `open-customers`, which leaves time to script its answers or count earlier requests.
  const openSignedIn = async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'test/fixture/customers',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { cus_store: 1 } },
    })
  }

  it('creates a customer with a category and an area, and finds it in the list', async () => {
    await openSignedIn()
    const { page } = s
    await page.tap('[data-test="open-customers"]')
    await page.waitForSelector(`${LIST} [data-test="client-row"]`)
    await expect.poll(() => page.locator(`${LIST} [data-test="client-row"]`).count()).toBe(10)
    await s.shot('customers-list')

    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="field-cus_name"]`)
    await page.tap(`${FORM} [data-test="field-cus_name"] input`)
    await page.keyboard.insertText('晨光文具店')
    await page.tap(`${FORM} [data-test="field-boss_name"] input`)
    await page.keyboard.insertText('陈晨')
    // The form calls this field boss_phone_hide, but the number must arrive in the request as
    // boss_phone.
    await page.tap(`${FORM} [data-test="field-boss_phone_hide"] input`)
    await page.keyboard.insertText('13712345678')

    await page.tap(`${FORM} [data-test="name-check-link"]`)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('客户名称校验通过')

    await page.tap(`${FORM} [data-test="pick-sort_name"]`)
    await page.waitForSelector(`${CATEGORY} [data-test="pick-row"]`)
    await s.shot('customers-category')
    // Tapping a category is enough to close its page, unlike the area page below, which waits for
    // its button.
    await page.tap(`${CATEGORY} [data-test="pick-row"] >> text=企业客户`)
    await expect.poll(() => page.locator(CATEGORY).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-sort_name"] input`)).toBe('企业客户')

    // The navigation throttle lets one page open per 1500 ms from the same page.
    await tapUntil(page, `${FORM} [data-test="pick-district_name"]`, DISTRICT)
    await page.waitForSelector(`${DISTRICT} [data-test="area-row"]`)
    await page.tap(`${DISTRICT} [data-test="area-row"] >> text=华东`)
    // 华东 is tapped by its text to reach the areas under it, while 上海 is chosen through its radio.
    // Only 上海 must end up in the form field.
    await page.tap(`${DISTRICT} [data-test="area-row"]:has-text("上海") [data-test="area-radio"]`)
    await s.shot('customers-district')
    await page.tap(`${DISTRICT} [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(DISTRICT).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-district_name"] input`)).toBe('上海')
    await s.shot('customers-form')
    await page.tap(`${FORM} [data-test="tab-2"]`)
    await page.waitForSelector(`${FORM} [data-test="billing-duty_number"]`)
    await s.shot('customers-billing')
    // Nothing was entered under the billing tab. Going there and back must leave the first tab's
    // values intact, as the request below shows.
    await page.tap(`${FORM} [data-test="tab-0"]`)

    await page.tap(`${FORM} [data-test="save"] button`)
    // `attached` asks only that the detail is in the DOM; by default the wait would also require
    // it to be visible.
    await page.waitForSelector('[data-route="pages/client/detail"]', { state: 'attached' })
    // The list and the creation share one path, so the request is found by its method. The first
    // entry would be the list's own GET.
    const created = s.requests('workbench/cus').find((r) => r.method === 'POST')!
    expect(created.body).toMatchObject({
      cus_name: '晨光文具店',
      boss_name: '陈晨',
      boss_phone: '13712345678',
      sort_id: 2,
      area_id: 7,
      status: 1,
    })

    // One step back from the detail must lead to the list, not to the form that was just saved.
    await page.goBack()
    await page.waitForSelector(`${LIST} [data-test="client-row"]`)
    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-name"]`).first().textContent())
      .toBe('晨光文具店')
    await page.tap(`${LIST} [data-test="client-search"]`)
    await page.keyboard.insertText('晨光')
    await expect
      .poll(() => page.locator(`${LIST} [data-test="row-name"]`).allTextContents(), { timeout: 3000 })
      .toEqual(['晨光文具店'])
    await s.shot('customers-found')
  })
  // Tapped while the first page is on its way, the bar is still the menus' stand-in.
  it.each([
    ['while the first page is on its way', 'dropdown-bar'],
    ['once the menus are in', 'dropdown-menu'],
  ])('draws the status menu in front of the page when tapped %s', async (_, bar) => {
    await openSignedIn()
    const { page } = s
    // The delay has to be in place before the tap below, because opening the list sends the
    // request for the first page.
    if (bar === 'dropdown-bar') await s.script('workbench/cus', { delay: 2500, through: true })
    await page.tap('[data-test="open-customers"]')
    await page.tap(`${LIST} [data-test="${bar}"] .van-dropdown-menu__item`)
    // This function is sent to the browser to run there, so it can use only its argument and
    // browser globals. It takes the middle of the option, for example (100, 120) for a box at x 0,
    // y 100 that is 200 wide and 40 high, and asks which element is on top at that point. A point
    // outside the viewport gives null and counts as not in front.
    const inFront = (el: Element) => {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      return !!hit && el.contains(hit)
    }
    await expect
      .poll(() => page.locator('.van-dropdown-item__option', { hasText: '停用' }).evaluate(inFront))
      .toBe(true)
  })
  it('asks for the next page only once the list is scrolled to its foot', async () => {
    await openSignedIn()
    const { page } = s
    // Requests made before the list opens are left out by their number, so `pages` reports only
    // what this list asked for.
    const before = s.requests('workbench/cus').length
    const pages = () =>
      s
        .requests('workbench/cus')
        .slice(before)
        .map((r) => Number(r.query.page))
    await page.tap('[data-test="open-customers"]')
    const rows = page.locator(`${LIST} [data-test="client-row"]`)
    await expect.poll(() => rows.count()).toBe(10)
    // Ten rows are in and the list has not been scrolled, so a second page here would mean that it
    // loads ahead.
    expect(pages()).toEqual([1])

    // The list scrolls inside its own element, so scrolling the window would not bring its foot
    // into view.
    await page.locator(`${LIST} .tav-page__scroll`).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => rows.count()).toBeGreaterThan(10)
    // The exact array also rules out page 2 being asked for twice and page 3 following at once.
    expect(pages()).toEqual([1, 2])
  })
  it("turns the foot's spinner only while the foot is in view", async () => {
    await openSignedIn()
    const { page } = s
    await page.tap('[data-test="open-customers"]')
    await expect.poll(() => page.locator(`${LIST} [data-test="client-row"]`).count()).toBe(10)
    // getAnimations() without `subtree` returns only the element's own animations, so the spinner
    // and the circle inside it have to be asked separately.
    const animations = (part: string) =>
      page
        .locator(`${LIST} [data-test="load-more"] ${part}`)
        .evaluate((el) => el.getAnimations().map((a) => a.playState))
    const spinner = () => animations('.van-loading__spinner')
    await expect.poll(spinner).toEqual(['paused'])
    // The arc only turns with the spinner: nothing of it is redrawn frame by frame.
    expect(await animations('circle')).toEqual([])
    // Page 2 stays on its way, so the foot stays in view with its spinner.
    await s.script('workbench/cus', { hang: true })
    // The scroll comes after the hanging answer is set, so page 2 is the request it holds. An
    // earlier setting would have held the first page and left no rows.
    await page.locator(`${LIST} .tav-page__scroll`).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(spinner).toEqual(['running'])
  })
})
