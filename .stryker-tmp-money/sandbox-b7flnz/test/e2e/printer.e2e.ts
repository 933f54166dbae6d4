// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

/**
 * Prints a receipt from a sale twice, with a simulated printer. The first visit picks a device,
 * connects it and checks the receipt text; the second expects the connection and the chosen paper
 * width to be still there. Leaving the print page between the visits is what gives the second half
 * its meaning.
 */
const PRINT = '[data-route="pages/printer/index"]'

describe('receipt printing', () => {
  const s = useBrowser()

  it('connects the simulated printer from a sale, prints on 80 mm, and prints again on a later visit without connecting', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'test/fixture/printdetail',
      storage: { token, userinfo: { id: 1, name: '演示用户', company_name: '演示科技有限公司' } },
    })
    await page.tap('[data-test="open-print"]')
    await page.waitForSelector(`${PRINT} [data-test="device-row"]`)
    await page.tap(`${PRINT} [data-test="radio-1"]`)
    await page.tap(`${PRINT} [data-test="device-connect"]`)
    // The print button becomes enabled only some time after the connect tap, so it is polled
    // before use.
    await expect.poll(() => page.isEnabled(`${PRINT} [data-test="print-go"]`)).toBe(true)
    await expect.poll(() => page.textContent(`${PRINT} [data-test="device-connect"]`)).toBe('已连接设备')
    await s.shot('printer-connected')
    await page.tap(`${PRINT} [data-test="print-go"]`)
    // Not scoped to the print page, and resolved on each use, so the same locator serves the
    // second receipt too.
    const receipt = page.locator('[data-test="receipt"]')
    await receipt.waitFor()
    const text = (await receipt.textContent()) ?? ''
    expect(text).toContain('销售单')
    expect(text).toMatch(/客户：\S+/)
    expect(text).toContain('-'.repeat(47))
    // Together with the line above this fixes the longest run of dashes at exactly 47: a run of 48
    // would also contain 47 and pass the first check alone.
    expect(text).not.toContain('-'.repeat(48))
    expect(text).toContain('演示科技有限公司')
    expect(text).toContain('销售员：演示用户')
    await s.shot('printer-receipt')
    await receipt.locator('button').tap()

    await page.goBack()
    await expect.poll(() => page.locator(PRINT).count()).toBe(0)
    // The opener's taps wait out the navigation throttle of the first open.
    await expect
      .poll(async () => {
        // Taps only while no print page is there, so the repeated polls cannot stack a second one.
        if (!(await page.locator(PRINT).count())) await page.tap('[data-test="open-print"]')
        return page.locator(PRINT).count()
      })
      .toBe(1)
    // Enabled with no connect tap on this visit, which shows that the connection outlived the
    // page.
    await expect.poll(() => page.isEnabled(`${PRINT} [data-test="print-go"]`)).toBe(true)
    expect(await page.locator(`${PRINT} [data-test="radio-1"] .van-radio__icon--checked`).count()).toBe(1)
    await page.tap(`${PRINT} [data-test="print-go"]`)
    await receipt.waitFor()
    expect(await receipt.textContent()).toContain('-'.repeat(47))
  })
})
