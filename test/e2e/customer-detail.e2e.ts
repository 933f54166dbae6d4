/*
 * Walks one customer through the browser in a single run: the detail page opens from a fixture
 * entry, its tabs are switched, and a piece of equipment is added through the form. Each step
 * starts from the screen the last one left, so the order matters. Counts are polled because rows
 * arrive with replies, and selectors are scoped by route so a match comes from the intended page.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const DETAIL = '[data-route="pages/client/detail"]'
const FORM = '[data-route="pages/client/equipment"]'

describe('customer detail in the browser', () => {
  const s = useBrowser()

  it('opens a customer, switches tabs and adds a piece of equipment', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'test/fixture/custdetail',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { cus_update: 1, cus_store: 1 } },
    })
    const { page } = s
    await page.tap('[data-test="open-customer"]')
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="detail-name"]`)).toBe('华信科技有限公司')
    await page.waitForSelector(`${DETAIL} [data-test="detail-info-row"]`)
    await s.shot('customer-detail-file')

    await page.tap(`${DETAIL} [data-test="detail-tab-2"]`)
    // 华信's approved sales: eight of the month and its monthly supplies over the year.
    await expect.poll(() => page.locator(`${DETAIL} [data-test="order-row"]`).count()).toBe(19)
    await s.shot('customer-detail-orders')

    await page.tap(`${DETAIL} [data-test="detail-tab-all"]`)
    await page.waitForSelector(`${DETAIL} [data-test="detail-panel"]`)
    await s.shot('customer-detail-all-tabs')
    await page.tap(`${DETAIL} [data-test="detail-mask-tab-4"]`)
    // The first ten rows must be in before the scroll below, which jumps to the height the list
    // has at that moment; reaching the bottom brings ten more, 20 in all.
    await expect.poll(() => page.locator(`${DETAIL} [data-test="integral-row"]`).count()).toBe(10)
    await page
      .locator(`${DETAIL} [data-test="integral-scroll"]`)
      .evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => page.locator(`${DETAIL} [data-test="integral-row"]`).count()).toBe(20)

    await page.tap(`${DETAIL} [data-test="detail-tab-all"]`)
    await page.tap(`${DETAIL} [data-test="detail-mask-tab-8"]`)
    await expect.poll(() => page.locator(`${DETAIL} [data-test="equipment-row"]`).count()).toBe(1)
    await s.shot('customer-detail-equipment')

    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await s.shot('customer-detail-menu')
    await page.tap(`${DETAIL} [data-test="menu-equipment"]`)
    await page.waitForSelector(`${FORM} [data-test="equipment-block"]`)
    // The date is already filled in and is never typed here, yet the request checked at the end
    // must carry it.
    await expect.poll(() => page.textContent(`${FORM} [data-test="datetime-text"]`)).toBe('2025-02-28')
    await page.tap(`${FORM} [data-test="eq-name"] input`)
    await page.keyboard.insertText('后台打印机')
    await page.tap(`${FORM} [data-test="eq-serial"] input`)
    await page.keyboard.insertText('SN-PRN-7')
    await s.shot('customer-equipment-form')
    await page.tap(`${FORM} [data-test="detail-bbtn"]`)

    // The form leaves the page only after saving, so its absence comes before the row count.
    await expect.poll(() => page.locator(FORM).count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => page.locator(`${DETAIL} [data-test="equipment-row"]`).count()).toBe(2)
    // Reading the titles does not wait, so it relies on the poll for two rows; the new row comes
    // last.
    const titles = await page.locator(`${DETAIL} [data-test="equipment-title"]`).allTextContents()
    expect(titles).toEqual(['前台收银机', '后台打印机'])
    const sent = s.requests('workbench/cus/storeEquipment').at(-1)!.body
    // The customer id goes out as text, not as a number.
    expect(sent.cus_id).toBe('1')
    expect(sent.equipment[0]).toMatchObject({
      equipment_name: '后台打印机',
      serial: 'SN-PRN-7',
      expire_date: '2025-02-28',
    })
    await s.shot('customer-detail-equipment-added')
  })
})
