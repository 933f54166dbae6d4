// @ts-nocheck
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from './harness/browser'
import { still } from './harness/taps'

/**
 * Drives the picker fixture page in a browser, in two tests that each sign in and open the page
 * afresh. A click on a field opens a Vant popup, the helpers below turn its wheels and confirm,
 * and the page's own output text is polled for the new value. The first test checks one
 * pipe-separated string that grows with every choice, so its pickers must be worked in the order
 * written. The second covers the date range menu and the selectors that open inside the page.
 */
const ROUTE = '[data-route="test/fixture/pickers"]'

/** The sheet that is open now. */
function sheet(page: Page) {
  // The locator is resolved again on each use, so it follows whichever popup is visible at that
  // moment; with several visible, the last in document order wins.
  return page.locator('.van-popup:visible').last()
}

/**
 * Columns count from 0. The text matches as a substring and the first hit is taken, so "0分" would
 * also fit "10分" and a short text must be unique or come first in its column.
 */
async function choose(page: Page, column: number, text: string) {
  await sheet(page)
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: text })
    .first()
    .click()
  // The wheel turns to the entry.
  await still(page)
}

async function confirm(page: Page) {
  await sheet(page).locator('.van-picker__confirm').click()
  // Waiting until no popup is visible keeps the next sheet() call from resolving to the one that
  // is still closing.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

describe('pickers on a form', () => {
  const s = useBrowser()

  it('opens each picker, shows its sheet and takes a choice', async () => {
    await s.open({ entry: 'test/fixture/pickers', storage: { token: await s.signIn() } })
    const { page } = s
    await page.waitForSelector(ROUTE)
    // A function rather than a value, so that each poll reads the text again.
    const out = () => page.textContent(`${ROUTE} [data-test="out-form"] [data-test="detail-value"]`)
    // The stored choices show at once: b-picker by the text id, c-picker by its defaultId.
    await expect.poll(out).toBe('|12||2024-02-20|')
    // The label shows the default while its field in the output above, the third, is still empty:
    // the default is displayed but not yet handed to the page.
    expect(await page.textContent(`${ROUTE} [data-test="fx-c-picker"] [data-test="picker-label"]`)).toBe(
      'B级',
    )
    await s.shot('pickers-form')

    // Index picker.
    await page.click(`${ROUTE} [data-test="fx-tav-picker"]`)
    await sheet(page).waitFor()
    await still(page)
    await s.shot('pickers-tav-picker-open')
    await choose(page, 0, '维修仓')
    await confirm(page)
    // Only the first field changes, from empty to 2; the others prove that this picker leaves its
    // neighbours alone.
    await expect.poll(out).toBe('2|12||2024-02-20|')

    // Id picker.
    await page.click(`${ROUTE} [data-test="fx-b-picker"] [data-test="picker-label"]`)
    await sheet(page).waitFor()
    await still(page)
    await s.shot('pickers-b-picker-open')
    await choose(page, 0, '张三')
    await confirm(page)
    await expect.poll(out).toBe('2|11||2024-02-20|')

    // Column picker.
    await page.click(`${ROUTE} [data-test="fx-c-picker"]`)
    await sheet(page).waitFor()
    await still(page)
    await s.shot('pickers-c-picker-open')
    await choose(page, 0, 'C级')
    await confirm(page)
    await expect.poll(out).toBe('2|11|C级|2024-02-20|')

    // Day picker between 2024-02-10 and 2024-03-05.
    await page.click(`${ROUTE} [data-test="fx-day"] [data-test="datetime-open"]`)
    await sheet(page).waitFor()
    await still(page)
    // The month has to be turned first, because the days offered depend on it and are read just
    // below.
    await choose(page, 1, '3月')
    await s.shot('pickers-day-open')
    const days = await sheet(page)
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item')
      .allTextContents()
    // The upper bound of 5 March cuts the month to five days, and the weekday names are checked
    // along with them: 1 March 2024 was a Friday.
    expect(days.map((d) => d.trim())).toEqual(['1日周五', '2日周六', '3日周日', '4日周一', '5日周二'])
    await choose(page, 2, '5日周二')
    await confirm(page)
    await expect.poll(out).toBe('2|11|C级|2024-03-05|')

    // Minute picker: steps of 10.
    await page.click(`${ROUTE} [data-test="fx-minute"] [data-test="datetime-open"]`)
    await sheet(page).waitFor()
    await still(page)
    await s.shot('pickers-minute-open')
    // Column 4 is the fifth wheel, after year, month, day and hour.
    const minutes = await sheet(page)
      .locator('.van-picker-column')
      .nth(4)
      .locator('.van-picker-column__item')
      .allTextContents()
    expect(minutes.map((m) => m.trim())).toEqual(['0分', '10分', '20分', '30分', '40分', '50分'])
    await choose(page, 4, '30分')
    await confirm(page)
    // Only the minutes are pinned to 30, since no date or hour was chosen here and they come from
    // the picker's starting value.
    await expect.poll(out).toMatch(/\|\d{4}-\d{2}-\d{2} \d{2}:30$/)
    // Clearing: the page empties its value, the row its text.
    await page.click(`${ROUTE} [data-test="fx-minute"] [data-test="datetime-clear"]`)
    await expect.poll(out).toBe('2|11|C级|2024-03-05|')
    expect(await page.textContent(`${ROUTE} [data-test="fx-minute"] [data-test="datetime-text"]`)).toBe(
      '请选择日期时间',
    )
  })

  it('date menu with its calendar tab, and the selectors over the page', async () => {
    await s.open({ entry: 'test/fixture/pickers', storage: { token: await s.signIn() } })
    const { page } = s
    await page.waitForSelector(ROUTE)
    const range = () => page.textContent(`${ROUTE} [data-test="out-range"]`)
    await expect.poll(range).toBe('all|null|null')

    await page.click(`${ROUTE} [data-test="date-tab-4"]`)
    // The preset yields 6 and a start on the first day of a month; the end may be any date.
    await expect.poll(range).toMatch(/^6\|\d{4}-\d{2}-01\|\d{4}-\d{2}-\d{2}$/)
    await page.click(`${ROUTE} [data-test="date-range-start"] [data-test="datetime-open"]`)
    await sheet(page).waitFor()
    await still(page)
    await s.shot('pickers-date-menu-start-open')
    // Confirmed without turning a wheel, so the check that follows only asks that the range keeps
    // its 6.
    await confirm(page)
    await expect.poll(range).toMatch(/^6\|/)

    // Copy C: opening turns pull-to-refresh off, closing gives it back as the registry had it.
    await page.click(`${ROUTE} [data-test="fx-selector"]`)
    await page.waitForSelector(`${ROUTE} [data-test="fx-selector"] .selector__list--open`)
    await s.shot('pickers-selector-open')
    await page.click(`${ROUTE} [data-test="fx-selector"] [data-test="selector-option"] >> text=门店仓`)
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-selector"]`)).toBe('门店仓|2')
    expect(await page.textContent(`${ROUTE} [data-test="fx-selector"] [data-test="selector-caption"]`)).toBe(
      '门店仓',
    )
    await page.click(`${ROUTE} [data-test="fx-selector-status"]`)
    await page.click(
      `${ROUTE} [data-test="fx-selector-status"] [data-test="selector-option"] >> text=全部状态`,
    )
    // The entry for all statuses carries null as its value, where the warehouse choice above
    // carried 2.
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-selector"]`)).toBe('全部状态|null')
    await s.shot('pickers-after-choices')
  })
})
