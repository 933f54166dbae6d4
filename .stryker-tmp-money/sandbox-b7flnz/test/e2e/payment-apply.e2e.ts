// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Prefixes for the four routes. The form and the edit page share names such as `submit` and
 * `field-money`, so the prefix decides which page is used.
 */
const LIST = '[data-route="pages/payment-apply/index"]'
const FORM = '[data-route="pages/payment-apply/add"]'
const EDIT = '[data-route="pages/payment-apply/edit"]'
const DETAIL = '[data-route="pages/payment-apply/detail"]'

// Both approval tests start with `ask`, which creates a request and leaves its detail page open
// with the approver's buttons. From there one approves and the other rejects and edits. Their
// titles differ, which keeps rows and recorded requests apart in the shared setup.
describe('payment requests', () => {
  const s = useBrowser()

  // Creates a request through the form, checks what was sent, then finds it on the approver's tab
  // and opens it. On return the `act-1` button is present, so callers may tap an action at once.
  const ask = async (title: string, money: string) => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/payment-apply/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="apply-row"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="submit"]`)
    // The copy recipient is filled in without a tap by the test. Submitting before the count shows
    // would risk a body without `cc_id: [3]`.
    await expect.poll(() => page.textContent(`${FORM} [data-test="cc-count"]`)).toBe('(抄送1人)')
    await page.tap(`${FORM} [data-test="field-title"] input`)
    await page.keyboard.insertText(title)
    await page.tap(`${FORM} [data-test="field-money"] input`)
    await page.keyboard.insertText(money)
    await s.shot('payment-form')
    await page.tap(`${FORM} [data-test="submit"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // The path also serves the list, so the method is tested before `body.title` is read, which a
    // request without a body could not answer.
    expect(
      s.requests('workbench/apply').find((r) => r.method === 'POST' && r.body.title === title)!.body,
    ).toMatchObject({
      title,
      money,
      cc_id: [3],
    })
    // The applicant approves level 1 of an own request from the approver's tab.
    await page.tap(`${LIST} [data-test="list-tab-2"]`)
    const row = page.locator(`${LIST} [data-test="apply-row"]`, { hasText: title })
    await row.waitFor()
    // The row is tapped with `tapUntil`, aimed at the detail page, because one tap may fall into
    // the throttle.
    await tapUntil(page, row, DETAIL)
    await page.waitForSelector(`${DETAIL} [data-test="act-1"]`)
    return page
  }

  it('asks for a payment with a copy recipient and approves it as its approver', async () => {
    const page = await ask('晨光文具批发', '520')
    // The id 3 sent as copy recipient comes back as a name.
    expect(await page.textContent(`${DETAIL} [data-test="cc-name"]`)).toBe('李娜')
    await s.shot('payment-detail')
    // The action button opens a dialog and nothing is decided until its confirm button is tapped.
    await page.tap(`${DETAIL} [data-test="act-1"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    const first = page.locator(`${DETAIL} [data-test="approval-step"]`).first()
    await expect.poll(() => first.locator('[data-test="step-status"]').textContent()).toBe('(已审核)')
    // Approving level 1 marks the first step as done, yet the request as a whole now waits for the
    // second level.
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="head-state"]`)).toBe('待二审')
  })

  it('rejects a request and changes it through "修改"', async () => {
    const page = await ask('云帆网络科技', '300')
    await page.tap(`${DETAIL} [data-test="act-2"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    // The button for changing the request appears after the rejection has been taken in, so this
    // wait also confirms it.
    await page.waitForSelector(`${DETAIL} [data-test="act-5"]`)
    // The throttles share one mark: the confirm above holds the next open for 1500 ms.
    await tapUntil(page, `${DETAIL} [data-test="act-5"]`, EDIT)
    await page.waitForSelector(`${EDIT} [data-test="submit"]`)
    // The old amount must have loaded before the new one is typed; a late load could otherwise
    // overwrite 280 with 300.
    await expect.poll(() => page.inputValue(`${EDIT} [data-test="field-money"] input`)).toBe('300')
    await page.fill(`${EDIT} [data-test="field-money"] input`, '280')
    await page.tap(`${EDIT} [data-test="submit"]`)
    await expect.poll(() => page.locator(EDIT).count()).toBe(0)
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="apply-money"]`)).toContain('280')
    // Saving the change takes the request out of its rejected state and back to waiting for
    // approval.
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="head-state"]`)).toBe('待审核')
  })

  it("shows the approver's whole remark placeholder on a phone's width", async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/payment-apply/detail?id=1',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    // The width is measured on the visible input, since a hidden one has a width of 0.
    const input = s.page.locator(`${DETAIL} [data-test="approve-remark"] input`)
    await input.waitFor()
    expect(await input.getAttribute('placeholder')).toBe('可填写审批原因/或填写驳回原因')
    // The placeholder's own width, measured as drawn in the field's font.
    const room = await input.evaluate((el: HTMLInputElement) => {
      // An input does not report the width of its placeholder, so the text is drawn in a temporary
      // span with the same font. Without `nowrap` a long text would break at the edge of the body
      // and measure too short.
      const probe = document.createElement('span')
      probe.style.font = getComputedStyle(el).font
      probe.style.whiteSpace = 'nowrap'
      probe.textContent = el.placeholder
      document.body.appendChild(probe)
      const need = probe.getBoundingClientRect().width
      probe.remove()
      // The space left over: a field 240 px wide with a text of 225 px gives 15 and passes, a text
      // of 250 px gives -10 and fails. The probe can be removed before this, as its width is
      // already held in `need`.
      return el.clientWidth - need
    })
    expect(room).toBeGreaterThanOrEqual(0)
  })
})
