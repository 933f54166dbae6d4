// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

/**
 * Prefixes that tie a selector to one route, needed because the list stays in the document under
 * the form.
 */
const LIST = '[data-route="pages/opportunity/opportunity"]'
const FORM = '[data-route="pages/opportunity/add"]'
const MENU = { cusResource: 1, perResource: 1 }

// Follows an opportunity through creation and takeover with real taps, then compares the screen
// with the recorded requests. The steps build on one another: a form has to disappear before its
// request is looked up, since that is the sign that saving is done.
describe('opportunities', () => {
  const s = useBrowser()

  it('creates an own opportunity past the duplicate dialog, finds it on the own tab, and takes one over from the pool', async () => {
    const token = await s.signIn()
    // The stored values are handed over together with the entry page, so the list has its token,
    // user and menu rights when it first draws.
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
    // `>>` searches inside the element found before it, so the same words elsewhere on the form
    // are not tapped.
    await page.tap(`${FORM} [data-test="type-radios"] >> text=个人商机`)
    // `insertText` writes to whatever has the focus and takes no selector, so the tap on the field
    // has to come first.
    await page.tap(`${FORM} [data-test="field-cus_name"] input`)
    await page.keyboard.insertText('海淀区晨光文具')
    await page.tap(`${FORM} [data-test="field-boss_phone"] input`)
    await page.keyboard.insertText('13911112222')
    await s.shot('opportunity-form')
    await page.tap(`${FORM} [data-test="save"] button`)
    await page.waitForSelector('[data-test="duplicates"]')
    // The order matters in this comparison: the match by phone number is listed before the match
    // by similar name.
    expect(await page.locator('[data-test="duplicates-caption"]').allTextContents()).toEqual([
      '联系电话与该商机重复:',
      '当前添加商机名称与该商机类似:',
    ])
    await s.shot('opportunity-duplicates')
    await page.tap('[data-test="duplicates-confirm"]')
    // The form closes once the confirmed save went through; reading the recorded request earlier
    // could find nothing.
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // Loading the list and creating an entry use the same path, so the method tells them apart.
    const created = s.requests('workbench/resource').find((r) => r.method === 'POST')!
    // The own type is sent as the string '1'; a number 1 would fail here.
    expect(created.body).toMatchObject({ cus_name: '海淀区晨光文具', type: '1', boss_phone: '13911112222' })

    // The list went to the own tab with the new opportunity first.
    await expect
      .poll(() =>
        page.locator(`${LIST} [data-test="personal-item"] [data-test="card-title"]`).first().textContent(),
      )
      .toBe('海淀区晨光文具')
    await s.shot('opportunity-own')

    await page.tap(`${LIST} [data-test="tab-0"]`)
    // The row is described by its text and not its position, so the same selector serves for the
    // button and for the dialog.
    const row = `${LIST} [data-test="common-item"]:has-text("朝阳区鲜果时光")`
    await page.waitForSelector(row)
    await page.tap(`${row} [data-test="card-take"]`)
    // The confirm dialog is looked for inside the row, as it is drawn within the card it belongs
    // to.
    await page.waitForSelector(`${row} [data-test="modal-box"]`)
    await page.tap(`${row} [data-test="modal-confirm"]`)
    // An earlier toast may still be in the document, so the newest one is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('对接成功')
    await expect
      .poll(() =>
        page.locator(`${LIST} [data-test="personal-item"] [data-test="card-title"]`).allTextContents(),
      )
      .toContain('朝阳区鲜果时光')
    // The takeover must be sent exactly once, for the entry whose id stands in the path.
    expect(s.requests('workbench/resource/202/docking')).toHaveLength(1)
  })
})

const DETAIL = '[data-route="pages/opportunity/detail"]'
const DOCKING = '[data-route="pages/opportunity/docking"]'
const LOSE = '[data-route="pages/opportunity/lose"]'

// Starts from entries that are already owned, reached by a direct address in the first test and
// through the list in the second. In both, a sub-page saves and closes, and the detail page
// underneath must then show the new state without being opened again.
describe('working an own opportunity', () => {
  const s = useBrowser()

  it('moves the stage and adds a follow-up at the phone place, shown as panel 1', async () => {
    // Permission is granted for the origin of the demo server, and it has to be in place before
    // the page asks for the position, or the locate button would get a refusal.
    await s.context.grantPermissions(['geolocation'], { origin: s.demo.url })
    await s.context.setGeolocation({ latitude: 39.9834, longitude: 116.3162 })
    const token = await s.signIn()
    await s.open({
      entry: 'pages/opportunity/detail?id=211',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, menu: MENU },
    })
    const { page } = s
    await page.waitForSelector(`${DETAIL} [data-test="follow-up"]`)
    await s.shot('opportunity-detail')
    await page.tap(`${DETAIL} [data-test="stage-block"]`)
    await page.tap('.van-action-sheet__name >> text=方案报价')
    await expect
      .poll(() => page.locator(`${DETAIL} [data-test="stage-block"] .van-step--process`).textContent())
      .toContain('方案报价')
    // The whole body is compared: choosing "方案报价" must send the numeric id 3 along with the
    // opportunity, and nothing more.
    expect(s.requests('workbench/resource/updateSchedule')[0].body).toEqual({
      resource_id: 211,
      config_id: 3,
    })

    await page.tap(`${DETAIL} [data-test="add-follow-up"] button`)
    await page.waitForSelector(`${DOCKING} [data-test="field-remark"]`)
    await page.tap(`${DOCKING} [data-test="address-locate"]`)
    // The address is filled in after the position has been found, so saving before this message
    // could send it empty.
    await expect
      .poll(() => page.locator(`${DOCKING} [data-test="locate-tip"]`).textContent())
      .toBe('获取成功')
    await page.tap(`${DOCKING} [data-test="field-remark"] textarea`)
    await page.keyboard.insertText('上门演示了新系统')
    await s.shot('opportunity-docking')
    await page.tap(`${DOCKING} [data-test="save"] button`)
    await expect.poll(() => page.locator(DOCKING).count()).toBe(0)
    // The newest follow-up stands first. The locator is resolved at each read, so it picks up the
    // panel added after the save.
    const first = page.locator(`${DETAIL} [data-test="follow-up"]`).first()
    await expect.poll(() => first.textContent()).toContain('上门演示了新系统')
    // The new follow-up is on top and carries number 1, so the numbering starts at the newest
    // panel.
    expect(await first.textContent()).toContain('对接记录( 1 )')
    const sent = s.requests('workbench/resource/211/docked')[0].body
    // The text of the address is left open; it just must not be empty.
    expect(sent.addr).not.toBe('')
  })

  it('marks an opportunity lost and finds it lost on the list', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/opportunity/opportunity',
      storage: { token, userinfo: { id: 1, name: '演示用户', is_super: 1 }, menu: MENU },
    })
    const { page } = s
    // Tab 0 is the pool and tab 1 the own list, so this leads to the `personal-item` rows.
    await page.tap(`${LIST} [data-test="tab-1"]`)
    const row = `${LIST} [data-test="personal-item"]:has-text("天津滨海连锁超市")`
    await page.waitForSelector(row)
    await page.tap(row)
    await page.waitForSelector(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap('.van-action-sheet__name >> text=丢单')
    await page.waitForSelector(`${LOSE} [data-test="field-reason"]`)
    await page.tap(`${LOSE} [data-test="field-reason"]`)
    await page.keyboard.insertText('预算砍掉了')
    await page.tap(`${LOSE} [data-test="save"] button`)
    // The lose page has to be gone first, then the panel with the reason is awaited on the detail
    // page below it.
    await expect.poll(() => page.locator(LOSE).count()).toBe(0)
    await page.waitForSelector(`${DETAIL} [data-test="lost-panel"]`)
    expect(await page.locator(`${DETAIL} [data-test="lost-panel"]`).textContent()).toContain('预算砍掉了')
    await page.tap(`${DETAIL} [data-test="nav-back"]`)
    // The same row selector is used after going back, so the badge is read from the list's current
    // state and must have changed without a reload by the test.
    await expect.poll(() => page.locator(`${row} [data-test="card-badge"]`).textContent()).toBe('丢单')
  })
})
