// @ts-nocheck
import { readFileSync } from 'node:fs'
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

/**
 * Follows expense claims from writing to approval and withdrawal, then measures the layout of the
 * action bar on the detail page. The tests share one browser and one demo server, so claims
 * written or changed by an earlier test are still there for the later ones. Each test signs in and
 * opens its entry page anew, which resets the browser's storage but not the server's records. What
 * the form submits is checked in the request log, and the rest on screen.
 */
const FORM = '[data-route="pages/expense/add"]'
const TYPE = '[data-route="pages/expense/type"]'
const CLIENT = '[data-route="pages/search/client"]'
const SALES = '[data-route="pages/expense/sales"]'
const LIST = '[data-route="pages/expense/expense"]'
const DETAIL = '[data-route="pages/expense/detail"]'

describe('expense claims', () => {
  const s = useBrowser()

  it('writes a claim with two lines, a customer, a sales document and a voucher, and submits it', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/expense/add', storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    const { page } = s
    await page.waitForSelector(`${FORM} [data-test="submit"]`)

    // The line index counts from zero and the form must be in front. It returns only when the
    // category page has left the document, so the caller's next tap lands on the form.
    const pickCategory = async (line: number, name: string) => {
      await tapUntil(page, page.locator(`${FORM} [data-test="line-category"]`).nth(line), TYPE)
      await page.waitForSelector(`${TYPE} [data-test="category-row"]`)
      await page.tap(`${TYPE} [data-test="category-row"] >> text=${name}`)
      await expect.poll(() => page.locator(TYPE).count()).toBe(0)
    }
    // The text goes in at the caret and replaces nothing, so the field has to be empty beforehand.
    const typeMoney = async (line: number, text: string) => {
      await page.locator(`${FORM} [data-test="line-money"] input`).nth(line).tap()
      await page.keyboard.insertText(text)
    }

    await pickCategory(0, '交通费')
    await typeMoney(0, '56.5')
    // The navigation throttle lets one page open per 1500 ms from the same page.
    await tapUntil(page, `${FORM} [data-test="line-customer"]`, CLIENT)
    await page.waitForSelector(`${CLIENT} [data-test="client-row"]`)
    await page.tap(`${CLIENT} [data-test="client-row"] >> text=华信科技有限公司`)
    await expect.poll(() => page.locator(CLIENT).count()).toBe(0)
    await tapUntil(page, `${FORM} [data-test="line-sale"]`, SALES)
    await page.waitForSelector(`${SALES} [data-test="sale-row"]`)
    // Read from the page instead of being written into the test. textContent takes the first
    // match, which belongs with the first sale name tapped next, and the number is compared again
    // in the form and in the posted body.
    const number = (await page.textContent(`${SALES} [data-test="sale-number"]`))!.trim()
    await page.locator(`${SALES} [data-test="sale-name"]`).first().tap()
    await expect.poll(() => page.locator(SALES).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="line-sale"] input`)).toBe(number)

    await page.tap(`${FORM} [data-test="line-add"]`)
    await pickCategory(1, '餐饮费')
    await typeMoney(1, '20')

    // The promise is created before the tap and awaited after it, so the chooser event cannot slip
    // by unheard.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="uploader-add"]`)
    await (
      await chooser
    ).setFiles([{ name: 'voucher.png', mimeType: 'image/png', buffer: readFileSync('src/static/tbg.png') }])
    // 56.5 + 20 = 76.5, the same total the posted body must carry.
    await expect.poll(() => page.textContent(`${FORM} [data-test="money-total"]`)).toContain('76.5')
    await s.shot('expense-form')

    await page.tap(`${FORM} [data-test="submit"]`)
    // The claim list is read from this path too, so only POST requests are counted.
    await expect
      .poll(() => s.requests('workbench/expenses').filter((r) => r.method === 'POST').length)
      .toBe(1)
    const body = s.requests('workbench/expenses').find((r) => r.method === 'POST')!.body
    // toMatchObject ignores extra fields but still requires exactly two claim lines. The total is
    // posted as a number, while the line amounts stay strings as typed.
    expect(body).toMatchObject({ type: 2, money: 76.5, department_id: 1 })
    expect(body.images).toHaveLength(1)
    expect(body.expense_claim_items).toMatchObject([
      { category_name: '交通费', item_money: '56.5', cus_name: '华信科技有限公司', sale_number: number },
      { category_name: '餐饮费', item_money: '20' },
    ])
    await page.getByText('操作成功').waitFor()
  })

  it('approves a claim at level 1 with a remark, sees the step approved and the list reloaded', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/expense/expense',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="claim-row"]`)
    await page.tap(`${LIST} [data-test="list-tab-2"]`)
    const row = page.locator(`${LIST} [data-test="audit-row"]`, { hasText: '张伟' }).first()
    await row.waitFor()
    // Kept so that this very claim, and not just one with the same applicant, can be looked for in
    // the list at the end.
    const number = (await row.locator('[data-test="row-number"]').textContent())!.trim()
    await s.shot('expense-list')
    // Taken before the claim is opened, so that the reload after approval shows as a rise. The log
    // is matched on the exact path, so requests to longer paths under it do not count.
    const before = s.requests('workbench/expenses').length
    await row.tap()
    await page.waitForSelector(`${DETAIL} [data-test="approve-remark"]`)
    await page.tap(`${DETAIL} [data-test="approve-remark"] input`)
    await page.keyboard.insertText('同意报销')
    await s.shot('expense-detail')
    await page.tap(`${DETAIL} [data-test="act-1"]`)
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="modal-content"]`)).toBe('确定审核吗？')
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    const first = page.locator(`${DETAIL} [data-test="approval-step"]`).first()
    await expect.poll(() => first.locator('[data-test="step-status"]').textContent()).toBe('(已审核)')
    expect((await first.locator('[data-test="step-time"]').textContent())!.trim()).toMatch(
      /^\d{4}-\d{2}-\d{2} /,
    )
    expect(await first.locator('[data-test="step-remark"]').textContent()).toContain('同意报销')
    // The list heard of it and asked again, and the claim left its "未审核" rows.
    await expect.poll(() => s.requests('workbench/expenses').length).toBeGreaterThan(before)
    await page.goBack()
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)
    await expect
      .poll(() => page.locator(`${LIST} [data-test="audit-row"]`, { hasText: number }).count())
      .toBe(0)
  })

  it('withdraws an own claim waiting at level 1', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/expense/expense',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    // Chosen by its state text and not by position, since the earlier tests add and approve claims
    // on the same server.
    const row = page.locator(`${LIST} [data-test="claim-row"]`, { hasText: '待审核' }).first()
    await row.waitFor()
    await row.tap()
    await page.waitForSelector(`${DETAIL} [data-test="act-4"]`)
    await page.tap(`${DETAIL} [data-test="act-4"]`)
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="modal-content"]`)).toBe('确定撤回吗？')
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="head-state"]`)).toBe('已撤销')
    // Waiting for the button that follows a withdrawal gives the next check its meaning: by then
    // the bar has been redrawn, and the withdraw button must be gone.
    await page.waitForSelector(`${DETAIL} [data-test="act-5"]`)
    expect(await page.locator(`${DETAIL} [data-test="act-4"]`).count()).toBe(0)
  })

  it('draws one bar with the total once for the applicant who also approves, over nothing it hides', async () => {
    await s.open({
      entry: 'pages/expense/detail?id=1',
      storage: { token: await s.signIn(), userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    const bar = page.locator(`${DETAIL} [data-test="bar"]`)
    // The texts come in document order, and the overlap check below relies on that order running
    // from left to right.
    await expect.poll(() => bar.locator('.tav-btn').allTextContents()).toEqual(['撤回', '驳回', '审核'])
    const totals = await bar.locator('[data-test="money-total"]').allTextContents()
    // Comparing the whole array also proves that the total appears only once.
    expect(totals.map((t) => t.trim())).toEqual(['总金额：176.50元'])
    // All three buttons on one line, none over another.
    const boxes = await Promise.all((await bar.locator('.tav-btn').all()).map((b) => b.boundingBox()))
    // Rounding keeps fractions of a pixel from counting as different lines.
    const tops = new Set(boxes.map((b) => Math.round(b!.y)))
    expect(tops.size).toBe(1)
    // A button must start where the previous one ends or further right: one at x 100 with a width
    // of 80 puts the next at 180 or beyond.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i]!.x).toBeGreaterThanOrEqual(boxes[i - 1]!.x + boxes[i - 1]!.width)
    // Scrolled to the end, the page's last line stays above the bar.
    const next = page.locator(`${DETAIL} [data-test="next"]`)
    await next.scrollIntoViewIfNeeded()
    const nextBox = (await next.boundingBox())!
    // The extra pixel allows for fractional layout: with the bar at 780, a bottom edge of 780.4
    // still passes.
    expect(nextBox.y + nextBox.height).toBeLessThanOrEqual((await bar.boundingBox())!.y + 1)
    await s.shot('expense-detail-bar')
  })
})
