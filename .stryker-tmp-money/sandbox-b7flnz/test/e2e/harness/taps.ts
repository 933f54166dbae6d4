// @ts-nocheck
// Taps that wait for what they lead to, not for a fixed time.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

const at = (page: Page, place: string | Locator): Locator =>
  typeof place === 'string' ? page.locator(place) : place

/**
 * Taps until `shows` is on screen: the shared navigation throttle drops a tap too soon after the last
 * open. `target` is what to tap, or the steps that end in the tap (a menu opened, then its item).
 * A tap is given the throttle's window to show its page before the next, so that a page opened a
 * moment after the tap is not opened twice.
 */
export async function tapUntil(
  page: Page,
  target: string | Locator | (() => Promise<void>),
  shows: string | Locator,
): Promise<void> {
  const tap = typeof target === 'function' ? target : () => at(page, target).tap({ timeout: 2000 })
  const shown = at(page, shows)
  await expect
    .poll(
      async () => {
        if (await shown.count()) return true
        await tap()
        await shown
          .first()
          .waitFor({ state: 'attached', timeout: 1500 })
          .catch(() => undefined)
        return (await shown.count()) > 0
      },
      { timeout: 10000 },
    )
    .toBe(true)
}

/** Waits until no toast with a mask blocks the page's taps. */
export { untilUnmasked as unmasked } from './browser'

/**
 * Waits until no transition or animation runs (a sheet sliding in, a pop-up fading in), as before a
 * screenshot; a spinner's endless turn does not count.
 */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** Opens the wheel picker of this row and confirms the entry with this text. */
export async function pickWheel(page: Page, row: Locator, text: string): Promise<void> {
  await row.tap()
  const sheet = page.locator('.van-popup:visible')
  await sheet.locator('.van-picker-column__item', { hasText: text }).first().tap()
  await sheet.locator('.van-picker__confirm').tap()
  await expect.poll(() => row.locator('[data-test="picker-label"]').textContent()).toBe(text)
}
