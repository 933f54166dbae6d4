// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

/**
 * The three titlebar, field and button names recur across pages, so selectors are prefixed with
 * the route of the page they belong to.
 */
const LIST = '[data-route="pages/supplier/supplier"]'
const FORM = '[data-route="pages/supplier/add"]'
const DISTRICT = '[data-route="pages/supplier/district"]'
const DETAIL = '[data-route="pages/supplier/detail"]'

describe('suppliers', () => {
  const s = useBrowser()

  // The walk goes list, form, district page and back again, then on to the detail. Later steps
  // rely on what earlier ones made: the district typed here is the one expected on the form and on
  // the detail.
  it('creates a supplier with a new district from the list, finds it and opens its detail', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/supplier/supplier',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', view_price: 1 },
        auth: { sup_store: 1, sup_update: 1 },
      },
    })
    const { page } = s
    await expect.poll(() => page.locator(`${LIST} [data-test="supplier-row"]`).count()).toBe(10)
    await s.shot('suppliers-list')

    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="field-name"]`)
    await page.tap(`${FORM} [data-test="field-name"] input`)
    await page.keyboard.insertText('星河数码批发')
    await page.tap(`${FORM} [data-test="field-contacts"] input`)
    await page.keyboard.insertText('林星')

    await page.tap(`${FORM} [data-test="pick-district"]`)
    await page.waitForSelector(`${DISTRICT} [data-test="area-row"]`)
    await page.tap(`${DISTRICT} [data-test="area-row"]:has-text("华南") [data-test="area-radio"]`)
    // By now the form and the district page have been opened on top of the list, and this title
    // bar name is not tied to a route. The :visible filter picks the button of the page in front.
    await page.locator('[data-test="titlebar-btn-0"]:visible').tap()
    await page.waitForSelector(`${DISTRICT} [data-test="add-text"]`)
    await page.tap(`${DISTRICT} [data-test="add-text"]`)
    await page.keyboard.insertText('深圳')
    await page.tap(`${DISTRICT} [data-test="add-confirm"]`)
    await page.waitForSelector(`${DISTRICT} [data-test="area-row"]:has-text("深圳")`)
    await page.tap(`${DISTRICT} [data-test="area-row"]:has-text("深圳") [data-test="area-radio"]`)
    await s.shot('suppliers-district')
    // Tapping the radio marks the row; this button hands the choice back. The district page must
    // leave the DOM before the form's field is read.
    await page.tap(`${DISTRICT} [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(DISTRICT).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-district"] input`)).toBe('深圳')
    await s.shot('suppliers-form')

    await page.tap(`${FORM} [data-test="save"] button`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // The method is checked as well as the path, because reading suppliers could use the same
    // path. If no POST was sent, find gives undefined and the next line throws.
    const created = s.requests('workbench/suppliers').find((r) => r.method === 'POST')!
    expect(created.body).toMatchObject({ name: '星河数码批发', contacts: '林星', status: 1 })
    // The test knows the district by name and not by id, so it can ask no more than that some id
    // was sent.
    expect(created.body.area_id).toBeTruthy()

    await page.tap(`${LIST} [data-test="supplier-search"]`)
    await page.keyboard.insertText('星河')
    // Ten rows were on show before the search. Exact equality with a one-item array proves both
    // that the new supplier is found and that the others are filtered out.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="supplier-name"]`).allTextContents(), { timeout: 3000 })
      .toEqual(['星河数码批发'])
    // One row is left after the search, so the plain row selector lands on the new supplier.
    await page.tap(`${LIST} [data-test="supplier-row"]`)
    await page.waitForSelector(`${DETAIL} [data-test="row-area"]`)
    await expect.poll(() => page.locator(`${DETAIL} [data-test="row-area"]`).textContent()).toContain('深圳')
    await s.shot('suppliers-detail')
  })
})
