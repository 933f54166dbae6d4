// Taps that wait for what they lead to, not for a fixed time.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** Taps until `shows` is on screen: the shared navigation throttle drops a tap too soon after the last open. */
export async function tapUntil(page: Page, target: string, shows: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await page.locator(shows).count()) return true
        await page.locator(target).tap({ timeout: 2000 })
        return (await page.locator(shows).count()) > 0
      },
      { timeout: 10000 },
    )
    .toBe(true)
}

/** Waits until no toast with a mask blocks the page's taps. */
export { untilUnmasked as unmasked } from './browser'

/** Opens the wheel picker of this row and confirms the entry with this text. */
export async function pickWheel(page: Page, row: Locator, text: string): Promise<void> {
  await row.tap()
  const sheet = page.locator('.van-popup:visible')
  await sheet.locator('.van-picker-column__item', { hasText: text }).first().tap()
  await sheet.locator('.van-picker__confirm').tap()
  await expect.poll(() => row.locator('[data-test="picker-label"]').textContent()).toBe(text)
}
