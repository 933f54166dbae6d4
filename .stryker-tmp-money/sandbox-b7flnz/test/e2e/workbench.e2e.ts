// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

// Hides the sale app on the workbench, checks that this survives a reload, then puts it back
// through the add-app page. Both tests work on one browser page: the second opens nothing itself
// and needs the first to have left the workbench showing with sale hidden, so they must run in
// this order. The tile names read from the grid are the common measure before and after each
// change.
describe('workbench', () => {
  const s = useBrowser()
  const wb = () => s.page.locator('[data-route="pages/workbench/workbench"]')
  // Lists the shown apps in grid order by cutting the prefix from each data-test value:
  // "wb-tile-sale" becomes "sale".
  const tiles = () =>
    wb()
      .locator('[data-test^="wb-tile-"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.test!.replace('wb-tile-', '')))

  it('signs in, hides an app in edit mode and finds the grid changed after "完成" and after a reload', async () => {
    await s.open({ storage: { token: await s.signIn() } })
    // The tab bar's own item: the to-do tab has a row of tabs with the same names.
    await s.page.tap('[data-test="tabbar"] [data-test="tab-2"]')
    await wb().locator('[data-test="wb-tile-sale"]').waitFor()
    await expect.poll(() => wb().locator('[data-test="wb-badge"]').count()).toBeGreaterThan(0)
    expect(await wb().locator('[data-test="wb-tile-sale"] [data-test="wb-badge"]').textContent()).toBe('99')
    // A new user's layout shows every area, none left to the add-app page.
    expect(await tiles()).toEqual(expect.arrayContaining(['project', 'prepay', 'warehouseChange', 'vehicle']))
    await s.shot('workbench-grid')

    await wb().locator('[data-test="wb-manage"]').tap()
    await expect.poll(() => wb().locator('[data-test="wb-title"]').textContent()).toBe('工作管理')
    await s.shot('workbench-edit')
    // Taken before the tap, as the expected grid is this same list, in the same order, without
    // sale.
    const before = await tiles()
    await wb().locator('[data-test="wb-tile-sale"]').tap()
    // The request log fills after the tap returns, so the body is read only once the save has been
    // logged.
    await expect.poll(() => s.requests('admin/save').length).toBe(1)
    const sent = s.requests('admin/save')[0].body.workbench
    expect(sent.find((a: { mark: string }) => a.mark === 'sale').display).toBe(0)
    await expect.poll(tiles).toEqual(before.filter((m) => m !== 'sale'))

    await wb().locator('[data-test="wb-done"]').tap()
    await expect.poll(() => wb().locator('[data-test="wb-title"]').textContent()).toBe('工作')
    expect(await tiles()).not.toContain('sale')
    // toContain on an array compares whole items, so "saleOrdering" does not count as "sale" in
    // the check above; it also shows that the grid is not simply empty.
    expect(await tiles()).toContain('saleOrdering')
    await s.shot('workbench-after')

    // A new start of the app opens the to-do tab first.
    await s.page.reload()
    await s.page.tap('[data-test="tabbar"] [data-test="tab-2"]')
    // Waiting for a tile that must stay keeps the absence check below from passing on a grid that
    // has not been drawn yet.
    await wb().locator('[data-test="wb-tile-saleOrdering"]').waitFor()
    await expect.poll(() => s.requests('admin/workbench').length).toBeGreaterThan(2)
    expect(await tiles()).not.toContain('sale')
  })

  it('opens the quick-create menu and the add-app page of a group', async () => {
    await wb().locator('[data-test="quick-main"]').tap()
    await wb().locator('[data-test="quick-menu"]').waitFor()
    await s.shot('workbench-quick')
    await wb().locator('[data-test="quick-main"]').tap()
    await wb().locator('[data-test="wb-manage"]').tap()
    await wb().locator('[data-test="wb-group-1"] [data-test="wb-add"]').tap()
    const list = s.page.locator('[data-route="pages/workbench/list/list"]')
    await list.locator('[data-test="wb-list-row-sale"]').waitFor()
    // The button offers to add the app because the first test hid it.
    expect(await list.locator('[data-test="wb-list-row-sale"] [data-test="wb-list-btn"]').textContent()).toBe(
      '添加',
    )
    await list.locator('[data-test="wb-list-row-sale"] [data-test="wb-list-btn"]').tap()
    await s.shot('workbench-list')
    await list.locator('[data-test="titlebar-btn-0"]').tap()
    // Leaving takes a moment, so the test waits until the list page is gone from the document
    // before it reads the grid.
    await expect.poll(() => s.page.locator('[data-route="pages/workbench/list/list"]').count()).toBe(0)
    await expect.poll(tiles).toContain('sale')
  })
})
