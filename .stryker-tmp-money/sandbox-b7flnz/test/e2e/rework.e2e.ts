// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { PHONE, useBrowser } from './harness/browser'
import { pickWheel as pick, tapUntil, unmasked } from './harness/taps'

const LIST = '[data-route="pages/repair/repair"]'
const FORM = '[data-route="pages/repair/add"]'
const PRODUCT = '[data-route="pages/search/product"]'
const DETAIL = '[data-route="pages/repair/detail"]'
const PROGRESS = '[data-route="pages/repair/schedule"]'
const GOODS = '[data-route="pages/repair/goods"]'
const CHOOSER = '[data-route="pages/sales/choose"]'
const SALE = '[data-route="pages/repair/sale"]'

describe('reworks', () => {
  const s = useBrowser()

  it('records a rework, finds it in the list, opens it and adds a progress entry that shows in the timeline', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'pages/repair/repair',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', company_name: '演示科技' },
        auth: { rework_store: 1, rework_update: 1, rework_add: 1 },
      },
    })
    await page.locator(`${LIST} [data-test="rework-row"]`).first().waitFor()
    await tapUntil(page, '[data-test="titlebar-btn-0"]', FORM)

    await tapUntil(page, `${FORM} [data-test="rf-product"]`, PRODUCT)
    await page.locator(`${PRODUCT} [data-test="pick-search"]`).fill('路由器')
    await page.locator(`${PRODUCT} [data-test="pick-row"]`).first().tap()
    await expect.poll(() => page.locator(PRODUCT).count()).toBe(0)
    const product = await page.inputValue(`${FORM} [data-test="rf-product"] input`)
    expect(product).toContain('路由器')
    await page.tap(`${FORM} [data-test="rf-serial"] input`)
    await page.keyboard.insertText('RT-88 01')
    await expect.poll(() => page.inputValue(`${FORM} [data-test="rf-serial"] input`)).toBe('RT-8801')
    await pick(page, page.locator(`${FORM} [data-test="rf-status"]`), '待检测')
    await page.tap(`${FORM} [data-test="rf-describe"] textarea`)
    await page.keyboard.insertText('路由器频繁断网')
    await page.locator(`${FORM} [data-test="rf-describe"] textarea`).blur()
    await s.shot('rework-form')
    await page.tap(`${FORM} [data-test="rf-submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    expect(s.requests('workbench/reworks').find((r) => r.method === 'POST')!.body).toMatchObject({
      serial: 'RT-8801',
      status: 1,
      describe: '路由器频繁断网',
      admin_id: 1,
    })

    await page.locator(`${LIST} [data-test="rl-search"]`).fill('RT-8801')
    const row = page.locator(`${LIST} [data-test="rework-row"]`)
    await expect.poll(() => row.count()).toBe(1)
    await expect.poll(() => row.first().locator('[data-test="rework-name"]').textContent()).toBe(product)
    await s.shot('rework-found')
    await unmasked(page)
    await tapUntil(page, `${LIST} [data-test="rework-row"] >> nth=0`, DETAIL)
    await page.locator(`${DETAIL} [data-test="rd-number"]`).waitFor()
    await tapUntil(page, `${DETAIL} [data-test="rd-progress"] [data-test="detail-bbtn"]`, PROGRESS)

    await pick(page, page.locator(`${PROGRESS} [data-test="rs-status"]`), '维修中')
    await page.tap(`${PROGRESS} [data-test="rs-remark"] textarea`)
    await page.keyboard.insertText('更换电源适配器')
    await page.locator(`${PROGRESS} [data-test="rs-remark"] textarea`).blur()
    await page.tap(`${PROGRESS} [data-test="rs-submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(PROGRESS).count()).toBe(0)
    const step = page.locator(`${DETAIL} [data-test="rd-step"]`)
    await expect.poll(() => step.count()).toBe(1)
    await expect.poll(() => step.first().textContent()).toContain('更换电源适配器')
    await expect.poll(() => step.first().textContent()).toContain('维修中')
    await s.shot('rework-timeline')
  })

  it('adds two products to a rework, saves, converts the goods into a sale and sees 操作成功', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'pages/repair/detail?id=104',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', company_name: '演示科技', view_price: 1 },
        auth: { rework_update: 1, rework_add: 1 },
      },
    })
    await page.locator(`${DETAIL} [data-test="rd-number"]`).waitFor()
    const customer = (await page
      .locator(`${DETAIL} [data-test="rd-customer"] [data-test="detail-value"]`)
      .textContent())!.trim()
    await page.tap(`${DETAIL} [data-test="titlebar-btn-0"]`)
    await tapUntil(page, `${DETAIL} [data-test="menu-goods"]`, GOODS)
    await page.locator(`${GOODS} [data-test="goods-add"]`).waitFor()
    await tapUntil(page, `${GOODS} [data-test="goods-add"]`, CHOOSER)
    const cards = page.locator(`${CHOOSER} [data-test="goods-card"]`)
    await cards.nth(1).waitFor()
    await cards.nth(0).locator('[data-test="goods-name"]').tap()
    await cards.nth(1).locator('[data-test="goods-name"]').tap()
    await page.tap(`${CHOOSER} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(CHOOSER).count()).toBe(0)
    await expect.poll(() => page.locator(`${GOODS} [data-test="rg-line"]`).count()).toBe(2)
    await page.locator(`${GOODS} [data-test="rg-qty"] input`).nth(1).fill('2')
    await s.shot('rework-goods')

    await page.tap(`${GOODS} [data-test="titlebar-btn-0"]`)
    await page.locator(`${SALE} [data-test="rsale-submit"]`).waitFor()
    const saved = s.requests('workbench/reworks/updateRework')
    expect(saved).toHaveLength(1)
    expect(saved[0].body.detail).toHaveLength(2)
    expect(saved[0].body.detail[1].quantity).toBe('2')
    await expect.poll(() => page.inputValue(`${SALE} [data-test="rsale-customer"] input`)).toBe(customer)
    await s.shot('rework-sale')
    await unmasked(page)
    await page.tap(`${SALE} [data-test="rsale-submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator('.van-toast').allTextContents()).toContain('操作成功')
    await expect.poll(() => page.locator(SALE).count()).toBe(0)
    const sale = s.requests('workbench/reworks/genSale/104')
    expect(sale).toHaveLength(1)
    expect(sale[0].body).toMatchObject({ id: '104', cus_name: customer, cash: 0 })
  })

  it.each([390, 320])(
    'at %i px the title bar of a rework with many goods keeps its title, menu and goods button apart',
    async (width) => {
      const { page } = s
      const token = await s.signIn()
      await page.setViewportSize({ width, height: 700 })
      try {
        await s.open({
          entry: 'pages/repair/detail?id=114',
          storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { rework_update: 1 } },
        })
        const bar = page.locator(`${DETAIL} [data-test="titlebar"]`)
        await expect.poll(() => bar.locator('[data-test="titlebar-btn-1"]').textContent()).toBe('商品11')
        const boxes = await bar.evaluate((el) => {
          const box = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect
          const text = el.querySelector('.tav-titlebar__title')!
          const range = document.createRange()
          range.selectNodeContents(text)
          return {
            title: box(text),
            words: range.getBoundingClientRect().toJSON() as DOMRect,
            buttons: [...el.querySelectorAll('.tav-titlebar__right button')].map((b) => ({
              ...box(b),
              cut: b.scrollWidth > b.clientWidth,
            })),
          }
        })
        expect(boxes.buttons).toHaveLength(2)
        for (const b of boxes.buttons) expect(b.cut).toBe(false)
        expect(boxes.buttons[0].right).toBeLessThanOrEqual(boxes.buttons[1].left)
        expect(boxes.buttons[1].right).toBeLessThanOrEqual(width)
        // The whole title shows, clear of the menu.
        expect(boxes.words.width).toBeLessThanOrEqual(boxes.title.width)
        expect(boxes.title.right).toBeLessThanOrEqual(boxes.buttons[0].left)
        await s.shot(`rework-titlebar-${width}`)
      } finally {
        await page.setViewportSize(PHONE)
      }
    },
  )
})
