// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil, unmasked } from './harness/taps'

const LIST = '[data-route="pages/daily/daily"]'
const FORM = '[data-route="pages/daily/add"]'
const PICKER = '[data-route="pages/daily/recipient"]'
const DETAIL = '[data-route="pages/daily/detail"]'

describe('daily reports', () => {
  const s = useBrowser()

  it('writes and hands in a report with a recipient, opens it from the list and comments', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/daily/daily', storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="daily-row"]`)
    // The second selector is the form's submit button, so the tapping ends only when the form's
    // content is there.
    await tapUntil(page, '[data-test="titlebar-btn-0"]:visible', `${FORM} [data-test="submit"]`)
    // These two are already filled in before the test adds anyone. They become the ids 2 and 3 in
    // the request.
    await expect
      .poll(() => page.locator(`${FORM} [data-test="recipient-name"]`).allTextContents())
      .toEqual(['张伟', '李娜'])
    // The value ends in its unit 位 only once a figure has been filled in.
    await expect.poll(() => page.textContent(`${FORM} [data-test="work-value"] >> nth=0`)).toMatch(/位$/)
    const text = '上门调试收银机，客户验收通过'
    await page.tap(`${FORM} [data-test="field-content"] textarea`)
    await page.keyboard.insertText(text)

    await tapUntil(page, `${FORM} [data-test="recipient-add"]`, `${PICKER} [data-test="pick-row"]`)
    await page.tap(`${PICKER} [data-test="pick-row"] >> text=陈静`)
    await page.tap(`${PICKER} [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    // The added person must come after the two already there, which gives the order [2, 3, 6] in
    // the request.
    await expect
      .poll(() => page.locator(`${FORM} [data-test="recipient-name"]`).allTextContents())
      .toEqual(['张伟', '李娜', '陈静'])
    await s.shot('daily-form')

    await page.tap(`${FORM} [data-test="submit"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const sent = s.requests('workbench/Daily/store')[0].body
    expect(sent).toMatchObject({ status: 2, content: text, type: 1, receive_id: [2, 3, 6] })
    // toMatchObject ignores extra keys, so it cannot show that one is missing. A report without
    // pictures must leave `images` out altogether, not send an empty array.
    expect('images' in sent).toBe(false)

    const row = page.locator(`${LIST} [data-test="daily-row"]`, { hasText: text })
    await row.waitFor()
    // Three recipients were sent and none of them has opened the report yet, hence 0/3.
    await expect.poll(() => row.locator('[data-test="row-state"]').textContent()).toBe('0/3人已读')
    await unmasked(page)
    // tapUntil is given selector strings, so the row is described again with `:has-text` instead
    // of passing the locator above.
    await tapUntil(
      page,
      `${LIST} [data-test="daily-row"]:has-text("${text}")`,
      `${DETAIL} [data-test="report-content"]`,
    )
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="report-content"]`)).toBe(text)
    await page.tap(`${DETAIL} [data-test="read-tab-0"]`)
    // All three recipients must be listed under this tab, in the order in which they were sent.
    await expect
      .poll(() => page.locator(`${DETAIL} [data-test="reader-name"]`).allTextContents())
      .toEqual(['张伟', '李娜', '陈静'])

    await page.tap(`${DETAIL} [data-test="comment-input"]`)
    await page.keyboard.insertText('明天继续跟进')
    await page.tap(`${DETAIL} [data-test="comment-send"]`)
    await expect
      .poll(() => page.locator(`${DETAIL} [data-test="comment-content"]`).allTextContents())
      .toEqual(['明天继续跟进'])
    // The field is emptied after sending, so the same comment is not left there to be sent again.
    await expect.poll(() => page.inputValue(`${DETAIL} [data-test="comment-input"]`)).toBe('')
    await s.shot('daily-detail')
  })
})
