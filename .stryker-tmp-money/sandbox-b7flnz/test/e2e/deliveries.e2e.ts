// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { untilUnmasked, useBrowser } from './harness/browser'

/**
 * Walks one waiting sale through a partial delivery: the list is searched, the counts are filled
 * in and one is lowered, a signature is drawn, and the resulting note is verified and reopened
 * from another tab. Selectors start with a page's data-route because pages opened earlier can stay
 * in the document beneath the front one. The steps depend on each other in order, and the demo
 * server's log supplies the body that was really posted.
 */
const LIST = '[data-route="pages/dispatch/dispatch"]'
const PENDING = '[data-route="pages/dispatch/pending"]'
const FORM = '[data-route="pages/dispatch/dispose"]'
const SIGN = '[data-route="pages/sign/sign"]'
const DETAIL = '[data-route="pages/dispatch/detail"]'

const AUTH = {
  delivery_store: 1,
  delivery_update: 1,
  delivery_verify: 1,
  delivery_destroy: 1,
  delivery_redRush: 1,
}

describe('deliveries', () => {
  const s = useBrowser()

  it('delivers part of a waiting sale with 批量填入 and a signature, verifies the note and finds it audited', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'pages/dispatch/dispatch',
      storage: { token, userinfo: { id: 1, name: '演示用户', is_super: 1 }, auth: AUTH },
    })
    await page.waitForSelector(`${LIST} [data-test="dispatch-row"]`)
    // The tap gives the search field focus, and insertText needs that: it sends the text to
    // whatever has focus and raises an input event without key presses.
    await page.tap(`${LIST} [data-test="dispatch-search"]`)
    await page.keyboard.insertText('激光打印机')
    await expect.poll(() => page.locator(`${LIST} [data-test="dispatch-row"]`).count()).toBe(1)
    await page.tap(`${LIST} [data-test="dispatch-row"]`)

    await page.waitForSelector(`${PENDING} [data-test="go-deliver"]`)
    await page.tap(`${PENDING} [data-test="go-deliver"]`)

    await page.waitForSelector(`${FORM} [data-test="dispose-line"]`)
    await page.tap(`${FORM} [data-test="titlebar-btn-1"]`)
    const counts = page.locator(`${FORM} [data-test="line-count"]`)
    // Index 1 is the second line. Waiting for the filled-in 10 keeps a late fill from overwriting
    // the 4 entered next.
    await expect.poll(() => counts.nth(1).inputValue()).toBe('10')
    // Only part of the toner goes this time.
    await counts.nth(1).fill('4')
    await counts.nth(1).blur()
    await page.tap(`${FORM} [data-test="row-pic_url"]`)

    const canvas = page.locator(`${SIGN} [data-test="sign-canvas"]`)
    await canvas.waitFor()
    // The box is in viewport pixels, the same coordinates the mouse calls take. The stroke zigzags
    // from x+40 to x+240, with y swinging between +60 and +100.
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 60)
    await page.mouse.down()
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 40 + i * 25, box.y + 60 + (i % 2) * 40)
    await page.mouse.up()
    await page.tap(`${SIGN} [data-test="sign-done"]`)
    await page.waitForSelector(`${FORM} [data-test="sign-picture"]`, { timeout: 15000 })
    await s.shot('deliveries-form')
    // A masking toast would swallow the tap on submit, so it has to be gone first.
    await untilUnmasked(page)
    await page.tap(`${FORM} [data-test="submit"] [data-test="detail-bbtn"]`)

    await page.waitForSelector(`${DETAIL} [data-test="note-number"]`, { timeout: 15000 })
    const sent = s.requests('workbench/deliveries').find((r) => r.method === 'POST')!.body
    // The untouched line posts the number 5, while the edited one posts the typed string '4';
    // toEqual tells the two types apart.
    expect(sent.goods_info.map((l: { thiscount: unknown }) => l.thiscount)).toEqual([5, '4'])
    expect(sent.pic_url).toMatch(/^https?:\/\//)
    await expect.poll(() => page.locator(`${DETAIL} [data-test="note-line"]`).count()).toBe(2)
    await page.tap(`${DETAIL} [data-test="titlebar-btn-0"]`)
    await page.tap(`${DETAIL} [data-test="menu-verify"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 10000 }).toBe(0)

    // Back on the sale: the rest of the toner is still to go.
    await expect
      .poll(() => page.locator(`${PENDING} [data-test="history-entry"]`).first().textContent())
      .toContain('已审核')
    // 10 less the 4 sent leaves 6, so the deliver button must still be offered.
    await expect.poll(() => page.locator(`${PENDING} [data-test="go-deliver"]`).count()).toBe(1)
    await untilUnmasked(page)
    await page.goBack()
    await page.waitForSelector(`${LIST} [data-test="dispatch-row"]`)
    await untilUnmasked(page)
    await page.tap(`${LIST} [data-test="tab-1"]`)
    const row = page.locator(`${LIST} [data-test="dispatch-row"]`, { hasText: '星河电脑维修部' }).first()
    await expect
      .poll(() => row.locator('[data-test="state-stamp"]').getAttribute('data-stamp'))
      .toBe('audited')
    await s.shot('deliveries-list')
    await untilUnmasked(page)
    await row.tap()
    await page.waitForSelector(`${DETAIL} [data-test="note-number"]`)
    await expect
      .poll(() => page.locator(`${DETAIL} [data-test="state-stamp"]`).getAttribute('data-stamp'))
      .toBe('audited')
  })
})
