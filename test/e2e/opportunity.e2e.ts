/*
 * Walks one user through the opportunity pages in a browser: sign in, open the pool list, save an
 * opportunity of their own, then take another one over from the pool. Every stage waits for
 * something the stage before it put on screen, so the order matters: the list is on the own tab
 * after saving and has to be switched back before the take-over. The screen is checked first, then
 * the requests the harness recorded show what was really sent.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const LIST = '[data-route="pages/opportunity/opportunity"]'
const FORM = '[data-route="pages/opportunity/add"]'
const MENU = { cusResource: 1, perResource: 1 }

describe('opportunities', () => {
  const s = useBrowser()

  it('creates an own opportunity past the duplicate dialog, finds it on the own tab, and takes one over from the pool', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/opportunity/opportunity',
      storage: { token, userinfo: { id: 1, name: '演示用户', is_super: 1 }, menu: MENU },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="common-item"]`)
    await s.shot('opportunity-pool')

    // Opened from the pool tab the form presets the public type; the user picks the own one.
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="field-cus_name"]`)
    await page.tap(`${FORM} [data-test="type-radios"] >> text=个人商机`)
    await page.tap(`${FORM} [data-test="field-cus_name"] input`)
    await page.keyboard.insertText('海淀区晨光文具')
    await page.tap(`${FORM} [data-test="field-boss_phone"] input`)
    await page.keyboard.insertText('13911112222')
    await s.shot('opportunity-form')
    await page.tap(`${FORM} [data-test="save"] button`)
    await page.waitForSelector('[data-test="duplicates"]')
    // Both captions are compared in order, so the dialog must report the phone match before the
    // similar name.
    expect(await page.locator('[data-test="duplicates-caption"]').allTextContents()).toEqual([
      '联系电话与该商机重复:',
      '当前添加商机名称与该商机类似:',
    ])
    await s.shot('opportunity-duplicates')
    await page.tap('[data-test="duplicates-confirm"]')
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // Filtering by method skips any reads logged for the same path.
    const created = s.requests('workbench/resource').find((r) => r.method === 'POST')!
    // Extra fields in the body are ignored, but the type must be the string '1'; a number 1 would
    // fail.
    expect(created.body).toMatchObject({ cus_name: '海淀区晨光文具', type: '1', boss_phone: '13911112222' })

    // The list went to the own tab with the new opportunity first.
    await expect
      .poll(() =>
        page.locator(`${LIST} [data-test="personal-item"] [data-test="card-title"]`).first().textContent(),
      )
      .toBe('海淀区晨光文具')
    await s.shot('opportunity-own')

    await page.tap(`${LIST} [data-test="tab-0"]`)
    // The row is found by its text, so its place in the pool doesn't matter, and the modal is
    // looked up inside that same row.
    const row = `${LIST} [data-test="common-item"]:has-text("朝阳区鲜果时光")`
    await page.waitForSelector(row)
    await page.tap(`${row} [data-test="card-take"]`)
    await page.waitForSelector(`${row} [data-test="modal-box"]`)
    await page.tap(`${row} [data-test="modal-confirm"]`)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('对接成功')
    await expect
      .poll(() =>
        page.locator(`${LIST} [data-test="personal-item"] [data-test="card-title"]`).allTextContents(),
      )
      .toContain('朝阳区鲜果时光')
    // Exactly one request is allowed, so a confirmation that sent the take-over twice would fail
    // here.
    expect(s.requests('workbench/resource/202/docking')).toHaveLength(1)
  })
})
