// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Covers expenditures in three blocks: recording one with two lines, refusing to save an untouched
 * form, and auditing one whose account balance is too low. Each block calls useBrowser for itself
 * and so starts its own browser and demo server. The outcome is read from the screen, and for the
 * refusal and the audit also from the server's request log.
 */
const LIST = '[data-route="pages/expend/index"]'
const FORM = '[data-route="pages/expend/add"]'
const TYPE = '[data-route="pages/expend/type"]'

describe('expenditures', () => {
  const s = useBrowser()

  it('records an expenditure with two lines and finds it at the top of this month', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/expend/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { expense_store: 1 } },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="cost-row"]`)
    await s.shot('expend-list')
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="add-type"]`)
    await expect.poll(() => page.textContent(`${FORM} [data-test="field-admin"]`)).toContain('演示用户')
    await tapUntil(page, `${FORM} [data-test="add-type"]`, TYPE)
    await page.waitForSelector(`${TYPE} [data-test="type-row"]`)
    // Picking a kind does not leave the page, so both are tapped before the title bar button
    // closes it. The form then holds one line for each kind picked.
    await page.tap(`${TYPE} [data-test="type-row"] >> text=快递费`)
    await page.tap(`${TYPE} [data-test="type-row"] >> text=广告费`)
    // The title bar of the page in front: the list's stays below.
    await page.locator('[data-test="titlebar-btn-0"]').last().tap()
    await expect.poll(() => page.locator(TYPE).count()).toBe(0)
    await expect.poll(() => page.locator(`${FORM} [data-test="cost-line"]`).count()).toBe(2)
    const amounts = page.locator(`${FORM} [data-test="line-money"] input`)
    await amounts.nth(0).fill('12.5')
    await amounts.nth(1).fill('7.25')
    // 12.5 + 7.25 = 19.75, and the list row must later show the same sum.
    await expect.poll(() => page.textContent(`${FORM} [data-test="total"]`)).toContain('19.75')
    await s.shot('expend-form')
    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const first = page.locator(`${LIST} [data-test="cost-row"]`).first()
    await expect.poll(() => first.locator('[data-test="row-money"]').textContent()).toBe('¥19.75')
    expect(await first.locator('[data-test="row-detail"]').textContent()).toContain('快递费')
  })
})

describe('untouched cost forms', () => {
  const s = useBrowser()

  // Each row pairs a form's route with the endpoint it would save to; that endpoint's log has to
  // stay empty.
  it.each([
    ['pages/expend/add', 'workbench/expense/store'],
    ['pages/other-revenue/add', 'workbench/income/store'],
  ])('%s says what is missing and saves no empty record', async (route, store) => {
    await s.open({
      entry: route,
      storage: { token: await s.signIn(), userinfo: { id: 1, name: '演示用户' }, auth: { expense_store: 1 } },
    })
    const form = `[data-route="${route}"]`
    await expect.poll(() => s.page.textContent(`${form} [data-test="field-admin"]`)).toContain('演示用户')
    await s.page.tap(`${form} [data-test="save"] [data-test="detail-bbtn"]`)
    await s.page.getByText('请输入有效金额').waitFor()
    // Checked only after the message has appeared: straight after the tap, the log could be empty
    // merely because no request had been sent yet.
    expect(s.requests(store)).toHaveLength(0)
    expect(await s.page.locator(form).count()).toBe(1)
  })
})

describe('expenditure detail', () => {
  const s = useBrowser()

  it('audits an expenditure past the balance question and shows the audited stamp', async () => {
    const DETAIL = '[data-route="pages/expend/detail"]'
    const token = await s.signIn()
    // The 4 is the record's id and comes back in the verify path below. The harness encodes the
    // whole entry, so this inner query string stays part of it.
    await s.open({
      entry: 'pages/expend/detail?id=4',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户' },
        auth: { expense_update: 1, expense_destroy: 1, expense_verify: 1, expense_redRush: 1 },
      },
    })
    const { page } = s
    // Seeing the unreviewed stamp first proves that the audited one at the end comes from this
    // run.
    await page.waitForSelector(`${DETAIL} [data-test="state-stamp"][data-stamp="unreviewed"]`)
    await page.locator('[data-test="titlebar-btn-0"]').last().tap()
    await page.tap('[data-test="menu-verify"]')
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await page.getByText('当前账户余额不足，是否继续？').waitFor()
    await s.shot('expend-balance')
    await page.tap('[data-test="popup-confirm"]')
    await page.waitForSelector(`${DETAIL} [data-test="state-stamp"][data-stamp="audited"]`)
    // Confirming the modal sends check=1, which brings up the balance question; accepting that
    // sends check=2, and the audit goes through. The values are compared as strings because they
    // come from the query.
    const checks = s.requests('workbench/expense/verify/4').map((r) => r.query.check)
    expect(checks).toEqual(['1', '2'])
    await s.shot('expend-detail')
  })
})
