// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const FORM = '[data-route="test/fixture/pickform"]'
const SN = '[data-route="pages/sn/sn"]'
/**
 * The input window lies inside the serial number page, so its selector extends the selector of
 * that page.
 */
const POPUP = `${SN} [data-test="subwindow-popupid"]`

describe('serial numbers of a goods line', () => {
  const s = useBrowser()

  it('types a code in the input window, removes one, and the page below receives the list', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'test/fixture/pickform',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.tap(`${FORM} [data-test="open-sn"]`)
    // Turns each row into one string such as "1. A1". querySelectorAll returns the matches in
    // document order, so the number comes before the code. As a function it reads the page again
    // on every poll.
    const rows = () =>
      page
        .locator(`${SN} [data-test="sn-row"]`)
        .evaluateAll((els) =>
          els.map((r) =>
            [...r.querySelectorAll('[data-test="sn-no"], [data-test="sn-code"]')]
              .map((x) => x.textContent!.trim())
              .join(' '),
          ),
        )
    await expect.poll(rows).toEqual(['1. A1', '2. B2'])

    // This browser has no camera: the page says so, closes the camera box and stays usable.
    await page.waitForSelector('.van-toast >> text=打开相机失败：设备不可用')
    // A count of 0 means that the camera box is removed, not just hidden.
    await expect.poll(() => page.locator(`${SN} [data-test="sn-camera"]`).count()).toBe(0)

    await page.tap(`${SN} [data-test="sn-add"]`)
    await page.waitForSelector(`${POPUP} [data-test="sn-popup-input"]`, { state: 'visible' })
    const box = (await page.locator(POPUP).boundingBox())!
    // The window is 520 units wide on a 750-unit design. On a 390 px screen that is 520 × 390 /
    // 750 = 270.4, and both sides are rounded to 270.
    expect(Math.round(box.width)).toBe(Math.round((520 * 390) / 750))
    // The input needs the focus first, since insertText writes into the focused element.
    await page.tap(`${POPUP} [data-test="sn-popup-input"]`)
    await page.keyboard.insertText('C3')
    await s.shot('sn-popup')
    await page.tap(`${POPUP} [data-test="sn-popup-add"]`)
    // Visibility is checked and not the count, because a closed window may stay in the document.
    await expect.poll(() => page.locator(POPUP).isVisible()).toBe(false)
    // The new code goes to the front, and the older ones are renumbered from 2.
    await expect.poll(rows).toEqual(['1. C3', '2. A1', '3. B2'])

    // Index 1 is now A1, since C3 took the first place. Removing it closes the gap, and B2 moves
    // up to number 2.
    await page.locator(`${SN} [data-test="sn-remove"]`).nth(1).tap()
    await expect.poll(rows).toEqual(['1. C3', '2. B2'])
    await s.shot('sn-capture')
    await page.tap(`${SN} [data-test="sn-save"]`)
    await expect.poll(() => page.locator(SN).count()).toBe(0)
    // The page below prints the event it received along with its data. The codes arrive without
    // their numbers and in the order shown on the serial number page. Polling allows for the
    // answer showing up just after the page has closed.
    await expect.poll(() => page.textContent(`${FORM} [data-test="answers"]`)).toBe('CHOOSE_SN ["C3","B2"]')
  })
})
