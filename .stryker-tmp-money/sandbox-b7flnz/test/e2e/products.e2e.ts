// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Takes a product through the archive: created with a new category and two units, found by search,
 * opened, edited and checked again. The form opens the category and unit pages on top of itself
 * and receives their choice in its inputs, so each step waits for the value or for the upper page
 * to go. Besides the screen, the recorded requests are checked, which shows what the form really
 * sends. Later steps rely on the product made in the first.
 */
const LIST = '[data-route="pages/product/product"]'
const FORM = '[data-route="pages/product/add"]'
const TYPE = '[data-route="pages/product/type"]'
const UNIT = '[data-route="pages/product/unit"]'
const DETAIL = '[data-route="pages/product/detail"]'

describe('product archive', () => {
  const s = useBrowser()

  it('creates a product with a category added on the spot and a big unit, finds it, opens it and edits it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/product/product',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', view_price: 1 },
        auth: { commodity_store: 1, commodity_update: 1 },
      },
    })
    const { page } = s
    // The first page of the list holds ten cards; waiting for them means the list has loaded
    // before a new product is added.
    await expect.poll(() => page.locator(`${LIST} [data-test="product-card"]`).count()).toBe(10)
    await s.shot('products-list')

    await page.tap(`${LIST} [data-test="titlebar-btn-0"]`)
    await page.waitForSelector(`${FORM} [data-test="field-name"]`)
    await page.tap(`${FORM} [data-test="field-name"] input`)
    await page.keyboard.insertText('小米路由器 AX6000')

    // A category added under 网络设备 on the tree, then chosen.
    await page.tap(`${FORM} [data-test="pick-cate"]`)
    await page.waitForSelector(`${TYPE} [data-test="type-row"]`)
    await page.tap(`${TYPE} [data-test="type-row"] >> text=网络设备`)
    // The radio is found through the text of its row, as each row has one of its own; this choice
    // becomes the parent in the dialog below.
    await page.tap(`${TYPE} [data-test="type-row"]:has-text("网络设备") [data-test="type-radio"]`)
    await page.tap(`${TYPE} [data-test="titlebar-btn-0"]`)
    await page.waitForSelector(`${TYPE} [data-test="add-dialog"]`)
    // The dialog takes its parent from the row chosen before it was opened, so choosing after
    // opening would not test this.
    await expect.poll(() => page.inputValue(`${TYPE} [data-test="add-parent"]`)).toBe('网络设备')
    await page.tap(`${TYPE} [data-test="add-text"]`)
    await page.keyboard.insertText('无线路由')
    await page.tap(`${TYPE} [data-test="add-confirm"]`)
    await page.waitForSelector(`${TYPE} [data-test="type-row"] >> text=无线路由`)
    // The dialog has to be gone before the next tap, which goes to a row of the tree beneath it.
    await expect.poll(() => page.locator(`${TYPE} [data-test="add-dialog"]`).count()).toBe(0)
    await page.tap(`${TYPE} [data-test="type-row"]:has-text("无线路由") [data-test="type-radio"]`)
    await s.shot('products-type')
    await page.tap(`${TYPE} [data-test="type-save"] button`)
    await expect.poll(() => page.locator(TYPE).count()).toBe(0)
    // The category reaches the form as its name, and the same text is what the request carries
    // later.
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-cate"] input`)).toBe('无线路由')

    // The navigation throttle lets one page open per 1500 ms from the same page.
    await tapUntil(page, `${FORM} [data-test="pick-unit"]`, UNIT)
    await page.waitForSelector(`${UNIT} [data-test="pick-row"]`)
    await page.tap(`${UNIT} [data-test="pick-row"] >> text=台`)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-unit"] input`)).toBe('台')
    await page.tap(`${FORM} [data-test="field-retail_price"] input`)
    await page.keyboard.insertText('399')

    // The same unit page is opened again for the big unit; if the first one were still there, the
    // wait for it below would be met at once by the old page.
    await expect.poll(() => page.locator(UNIT).count()).toBe(0)
    await page.tap(`${FORM} [data-test="tab-1"]`)
    await tapUntil(page, `${FORM} [data-test="pick-big"]`, UNIT)
    await page.waitForSelector(`${UNIT} [data-test="pick-row"]`)
    await page.tap(`${UNIT} [data-test="pick-row"] >> text=箱`)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-big"] input`)).toBe('箱')
    await page.tap(`${FORM} [data-test="count-row"] input`)
    await page.keyboard.insertText('4')
    // The label is put together from three inputs: big unit 箱, count 4 and base unit 台 give
    // "1箱:4台".
    await expect
      .poll(() => page.locator(`${FORM} [data-test="count-row"] .tav-form-item__label`).textContent())
      .toBe('内装数 (1箱:4台)')
    await page.tap(`${FORM} [data-test="field-big_unit_price"] input`)
    await page.keyboard.insertText('1500')
    await s.shot('products-form')

    await page.tap(`${FORM} [data-test="save"] button`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // The list reads from the same path, so the saving request is told apart by its method.
    const created = s.requests('workbench/commodities').find((r) => r.method === 'POST')!
    // Units are sent as numeric ids while typed amounts stay strings, hence 4 for the unit 箱 but
    // '4' for the count. Further fields in the body are allowed.
    expect(created.body).toMatchObject({
      name: '小米路由器 AX6000',
      cate: '无线路由',
      unit: 1,
      big_unit: 4,
      big_unit_count: '4',
      retail_price: '399',
      status: 1,
    })

    // The list reloads on the saved product and finds it by name.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="product-name"]`).first().textContent())
      .toBe('小米路由器 AX6000')
    await page.tap(`${LIST} [data-test="product-search"]`)
    await page.keyboard.insertText('小米')
    // The whole list of names is compared, so the search must also have removed every other
    // product; the longer timeout leaves room for the reload.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="product-name"]`).allTextContents(), { timeout: 3000 })
      .toEqual(['小米路由器 AX6000'])
    // Prices are shown with two decimals and their unit, so 399 and 1500 become 399.00元/台 and
    // 1500.00元/箱; the pattern tolerates any whitespace between them.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="product-prices"]`).first().textContent())
      .toMatch(/399\.00元\/台\s*1500\.00元\/箱/)

    await page.tap(`${LIST} [data-test="product-card"]`)
    await page.waitForSelector(`${DETAIL} [data-test="detail-cate"]`)
    await expect
      .poll(() =>
        page.locator(`${DETAIL} [data-test="detail-cate"] [data-test="detail-value"]`).textContent(),
      )
      .toBe('无线路由')
    await page.tap(`${DETAIL} [data-test="tab-1"]`)
    await expect
      .poll(() => page.locator(`${DETAIL} [data-test="pack-row"]`).first().textContent())
      .toContain('箱')
    await s.shot('products-detail')

    // Edited from its detail page: the detail shows the new price on return.
    await page.tap(`${DETAIL} [data-test="titlebar-btn-0"]`)
    // Waits until the saved product has filled the form; typing earlier could be overwritten by
    // the loaded values.
    await expect
      .poll(() => page.inputValue(`${FORM} [data-test="field-name"] input`))
      .toBe('小米路由器 AX6000')
    // Here fill replaces the old price, whereas inserted text would be added to the 399 already in
    // the field.
    await page.fill(`${FORM} [data-test="field-retail_price"] input`, '459')
    await page.tap(`${FORM} [data-test="save"] button`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // The path of an update ends in the product's id, so all requests are searched by method and
    // prefix instead of by a fixed path.
    const edited = s
      .requests()
      .find((r) => r.method === 'PUT' && r.path.startsWith('workbench/commodities/'))!
    expect(edited.body).toMatchObject({ name: '小米路由器 AX6000', retail_price: '459', big_unit: 4 })
    await expect
      .poll(() =>
        page.locator(`${DETAIL} [data-test="detail-retail_price"] [data-test="detail-value"]`).textContent(),
      )
      .toBe('459.00')
  })
})
