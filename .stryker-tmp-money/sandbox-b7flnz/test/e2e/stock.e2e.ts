// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { PHONE, useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const LIST = '[data-route="pages/transfer/transfer"]'
const FORM = '[data-route="pages/transfer/add"]'
const PICK = '[data-route="pages/procurement/choose"]'
const DETAIL = '[data-route="pages/transfer/detail"]'

/**
 * The approval at the end of the transfer test needs its menu entry, so the rights are put into
 * storage before the page opens.
 */
const RIGHTS = { allo_update: 1, allo_verify: 1, allo_destroy: 1, allo_redRush: 1, copySale: 1 }

describe('stock transfers', () => {
  const s = useBrowser()

  it('creates a transfer of two chooser lines, opens it from the list and approves it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/transfer/transfer',
      storage: { token, userinfo: { id: 1, name: '演示用户', view_price: 1 }, auth: RIGHTS },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="transfer-row"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="picker-out"]`)
    // Both pickers go through the same steps, one after the other. The popup selectors match
    // whichever popup is visible and don't say which field it belongs to, so two must not be open
    // together.
    for (const [picker, name] of [
      ['picker-out', '总仓'],
      ['picker-enter', '东城门店仓'],
    ]) {
      await page.tap(`${FORM} [data-test="${picker}"]`)
      await page.tap(`.van-popup:visible .van-picker-column__item >> text=${name}`)
      // Tapping a name only moves the column to it. The choice takes effect on the form with the
      // confirm button.
      await page.tap('.van-popup:visible .van-picker__confirm')
      await expect.poll(() => page.locator(`${FORM} [data-test="${picker}"]`).textContent()).toContain(name)
    }
    await page.tap(`${FORM} [data-test="goods-add"]`)
    const cards = page.locator(`${PICK} [data-test="goods-card"]`)
    // Waiting for the second card ensures that both cards tapped below exist.
    await cards.nth(1).waitFor()
    await cards.nth(0).locator('[data-test="goods-name"]').tap()
    await cards.nth(1).locator('[data-test="goods-name"]').tap()
    await page.tap(`${PICK} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(`${FORM} [data-test="goods-line"]`).count()).toBe(2)
    // Two chosen products with a quantity of one each add up to 2, shown with two decimals.
    await expect.poll(() => page.locator(`${FORM} [data-test="goods-total"]`).textContent()).toBe('2.00')
    await s.shot('stock-transfer-form')
    await page.tap(`${FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // No filter on the method is applied, so the length check allows a single request of any kind
    // on this path, and a second save would fail.
    const created = s.requests('workbench/allocation')
    expect(created).toHaveLength(1)
    // The names picked on the form have to be sent as ids: 1 for 总仓 as the source and 3 for 东城门店仓
    // as the target.
    expect(created[0].body).toMatchObject({ out_id: 1, enter_id: 3 })
    expect(created[0].body.goods_info).toHaveLength(2)

    // The list reloaded on "全部" with the new transfer first.
    const first = page.locator(`${LIST} [data-test="transfer-row"]`).first()
    // The locator stands for whatever row is on top when it is read, so the poll waits until the
    // reloaded list shows the new transfer there. The same locator is read again after the
    // approval.
    await expect.poll(() => first.locator('[data-test="row-enter"]').textContent()).toBe('东城门店仓')
    // The state is drawn as a stamp, so it is read from an attribute and not from text.
    await expect
      .poll(() => first.locator('[data-test="state-stamp"]').getAttribute('data-stamp'))
      .toBe('unreviewed')
    await first.tap()
    await page.waitForSelector(`${DETAIL} [data-test="goods-line"]`)
    // The stock stamp keeps its size and place: 140rpx, 6rpx under the number's top, 40rpx from the edge.
    const rpx = PHONE.width / 750
    // boundingBox gives null for an element that isn't visible. The check below catches that
    // before the sizes are used.
    const stamp = await page.locator(`${DETAIL} [data-test="state-stamp"]`).boundingBox()
    const number = await page.locator(`${DETAIL} .detail-item--orderid`).boundingBox()
    expect(stamp && number).toBeTruthy()
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel. On a 390 px wide phone
    // one rpx is 0.52 px, so the stamp should be about 72.8 px wide.
    expect(stamp!.width).toBeCloseTo(140 * rpx, 0)
    expect(stamp!.y - number!.y).toBeCloseTo(6 * rpx, 0)
    // The gap on the right is what remains of the screen after the left offset and the width of
    // the stamp.
    expect(PHONE.width - stamp!.x - stamp!.width).toBeCloseTo(40 * rpx, 0)
    await page.tap(`${DETAIL} [data-test="nav-more"]`)
    await page.tap(`${DETAIL} [data-test="menu-verify"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    // The detail closes after the approval. Reading the stamp before that would race with the
    // request.
    await expect.poll(() => page.locator(DETAIL).count(), { timeout: 10000 }).toBe(0)
    await expect
      .poll(() => first.locator('[data-test="state-stamp"]').getAttribute('data-stamp'))
      .toBe('audited')
    // Returning from the detail must leave the first date tab selected. The class attribute holds
    // several names, so only a part of it is compared.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="date-tab-0"]`).getAttribute('class'))
      .toContain('active')
    await s.shot('stock-transfer-list')
  })
})

/**
 * Page selectors for the booking test. The type page opens from the form, and the product picker
 * of the transfer test is reused through PICK.
 */
const CHURU_LIST = '[data-route="pages/otherchuru/otherchuru"]'
const CHURU_FORM = '[data-route="pages/otherchuru/add"]'
const CHURU_TYPE = '[data-route="pages/otherchuru/type"]'
const CHURU_DETAIL = '[data-route="pages/otherchuru/detail"]'

describe('other stock in and out', () => {
  const s = useBrowser()

  it('books goods out under a mode added on the spot, opens the booking from the list and approves it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/otherchuru/otherchuru',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { sale_verify: 1, sale_update: 1 } },
    })
    const { page } = s
    await page.waitForSelector(`${CHURU_LIST} [data-test="churu-row"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${CHURU_FORM} [data-test="picker-warehouse"]`)
    // The warehouse and the operator use the same kind of picker. Each choice is confirmed and
    // seen on the form before the next picker is opened.
    for (const [picker, name] of [
      ['picker-warehouse', '总仓'],
      ['picker-operator', '张伟'],
    ]) {
      await page.tap(`${CHURU_FORM} [data-test="${picker}"]`)
      await page.tap(`.van-popup:visible .van-picker-column__item >> text=${name}`)
      await page.tap('.van-popup:visible .van-picker__confirm')
      await expect
        .poll(() => page.locator(`${CHURU_FORM} [data-test="${picker}"]`).textContent())
        .toContain(name)
    }
    await page.tap(`${CHURU_FORM} [data-test="field-mode"]`)
    await page.waitForSelector(`${CHURU_TYPE} .van-radio`)
    // Title bars of other open pages can carry the same test id, and this selector has no route in
    // front. :visible picks the button of the page now on top.
    await page.tap('[data-test="titlebar-btn-0"]:visible')
    await page.tap(`${CHURU_TYPE} [data-test="mode-type"]`)
    // The new mode is given the direction 出库 before it is named, so the booking made with it takes
    // goods out.
    await page.tap('.van-popup:visible .van-picker-column__item >> text=出库')
    await page.tap('.van-popup:visible .van-picker__confirm')
    await page.fill(`${CHURU_TYPE} [data-test="mode-name-input"]`, '展会借出')
    await page.tap(`${CHURU_TYPE} [data-test="mode-confirm"]`)
    // The new mode is found by its name, so its place among the existing ones doesn't matter.
    // Waiting for it shows that it was added without the page being opened again.
    const added = page.locator(`${CHURU_TYPE} .van-radio`, { hasText: '展会借出' })
    await added.waitFor()
    await added.tap()
    // Choosing the radio is enough: the mode appears on the form without a separate confirm step.
    await expect
      .poll(() => page.locator(`${CHURU_FORM} [data-test="field-mode"]`).textContent())
      .toContain('展会借出')
    // The mode page was opened from this form a moment ago: the page-open throttle may drop the first tap.
    await tapUntil(page, `${CHURU_FORM} [data-test="goods-add"]`, PICK)
    const cards = page.locator(`${PICK} [data-test="goods-card"]`)
    // One product is enough here, so only the first card has to be there.
    await cards.nth(0).waitFor()
    await cards.nth(0).locator('[data-test="goods-name"]').tap()
    await page.tap(`${PICK} [data-test="goods-confirm"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(`${CHURU_FORM} [data-test="goods-line"]`).count()).toBe(1)
    await s.shot('stock-inout-form')
    await page.tap(`${CHURU_FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    // The form must be gone before the list is read, because it closes only after the save.
    await expect.poll(() => page.locator(CHURU_FORM).count()).toBe(0)
    // Always the top row at the moment of reading, which relies on the new booking being listed
    // first. It serves for the state both before and after the approval.
    const first = page.locator(`${CHURU_LIST} [data-test="churu-row"]`).first()
    await expect.poll(() => first.locator('[data-test="row-mode"]').textContent()).toBe('展会借出')
    // This state is the starting point that the approval below has to change to 已审核.
    await expect.poll(() => first.locator('[data-test="row-state"]').textContent()).toBe('未审核')
    await first.tap()
    await page.waitForSelector(`${CHURU_DETAIL} [data-test="goods-line"]`)
    await page.tap(`${CHURU_DETAIL} [data-test="nav-more"]`)
    await page.tap(`${CHURU_DETAIL} [data-test="menu-verify"]`)
    await page.tap(`${CHURU_DETAIL} [data-test="modal-confirm"]`)
    // The closing of the detail marks the end of the approval, with a longer limit because it
    // waits for the server.
    await expect.poll(() => page.locator(CHURU_DETAIL).count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => first.locator('[data-test="row-state"]').textContent()).toBe('已审核')
  })
})

const COUNT_LIST = '[data-route="pages/inventory/inventory"]'
const COUNT_FORM = '[data-route="pages/inventory/add"]'
const COUNT_PICK = '[data-route="pages/inventory/choose"]'
const COUNT_DETAIL = '[data-route="pages/inventory/detail"]'

describe('stock counts', () => {
  const s = useBrowser()

  it('counts a warehouse with two products, saves, opens the count from the list and completes it', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/inventory/inventory',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', warehouse_id: 1 },
        auth: { inventory_update: 1, inventory_verify: 1, inventory_destroy: 1 },
      },
    })
    const { page } = s
    await page.waitForSelector(`${COUNT_LIST} [data-test="count-row"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    // The warehouse has to be filled in before products are added, since the save further down
    // sends the form as it stands.
    await expect
      .poll(() => page.locator(`${COUNT_FORM} [data-test="picker-warehouse"]`).textContent())
      .toContain('总仓')
    await page.tap(`${COUNT_FORM} [data-test="goods-add"]`)
    // A plus button disappears once it is tapped and a stepper takes its place, so the locator
    // covers only the cards not chosen yet.
    const plus = page.locator(`${COUNT_PICK} [data-test="card-plus"]`)
    await plus.nth(1).waitFor()
    await plus.nth(0).tap()
    // The same index reaches another card: after the first tap the first card has a stepper, and
    // the plus of the second card becomes number 0. Using nth(1) here would skip a card.
    await plus.nth(0).tap()
    // Two steppers prove that the two taps chose two different products.
    await expect.poll(() => page.locator(`${COUNT_PICK} [data-test="card-stepper"]`).count()).toBe(2)
    // Only the first stepper is raised, from 0 to 1. The second product stays at 0.
    await page.locator(`${COUNT_PICK} [data-test="card-stepper"] .van-stepper__plus`).first().tap()
    await page.tap(`${COUNT_PICK} [data-test="choose-confirm"]`)
    await expect.poll(() => page.locator(`${COUNT_FORM} [data-test="goods-line"]`).count()).toBe(2)
    await s.shot('stock-count-form')
    await page.tap(`${COUNT_FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(COUNT_FORM).count()).toBe(0)
    const saved = s.requests('workbench/inventory/store')
    // A single request shows that the count was saved once.
    expect(saved).toHaveLength(1)
    // A counted quantity of 0 is valid and must be sent, not left out. The strict comparison also
    // requires numbers here, not text.
    expect(saved[0].body.goods_info.map((l: { quantity: number }) => l.quantity)).toEqual([1, 0])
    const first = page.locator(`${COUNT_LIST} [data-test="count-row"]`).first()
    // The saved count starts as 未完成, and only the menu step below turns it into 已完成.
    await expect.poll(() => first.locator('[data-test="row-state"]').textContent()).toBe('未完成')
    await first.tap()
    await page.waitForSelector(`${COUNT_DETAIL} [data-test="count-line"]`)
    await page.tap(`${COUNT_DETAIL} [data-test="nav-more"]`)
    await page.tap(`${COUNT_DETAIL} [data-test="menu-complete"]`)
    await page.tap(`${COUNT_DETAIL} [data-test="modal-confirm"]`)
    // The list is read only after the detail has closed itself, as that follows the completed
    // request.
    await expect.poll(() => page.locator(COUNT_DETAIL).count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => first.locator('[data-test="row-state"]').textContent()).toBe('已完成')
  })
})

const WH_LIST = '[data-route="pages/warehouse/warehouse"]'
const WH_FORM = '[data-route="pages/warehouse/add"]'
const CHANGE = '[data-route="pages/stock-change/index"]'

describe('warehouses and the stock-change report', () => {
  const s = useBrowser()

  it('adds a warehouse, finds it in the list and deletes it by swiping', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/warehouse/warehouse',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${WH_LIST} [data-test="wh-row"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.fill(`${WH_FORM} [data-test="field-name"] input`, '南区临时仓')
    await page.tap(`${WH_FORM} [data-test="save"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(WH_FORM).count()).toBe(0)
    // Matched by name, so the position of the new warehouse in the list doesn't matter. The same
    // locator later shows that the row is gone.
    const row = page.locator(`${WH_LIST} [data-test="wh-row"]`, { hasText: '南区临时仓' })
    await row.waitFor()
    // The success toast's mask takes no touch any more.
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    // A finger drags the row to the left.
    const box = (await row.boundingBox())!
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which works in Chromium only.
    const cdp = await s.context.newCDPSession(page)
    // The height stays at the middle of the row for the whole gesture, so the movement is purely
    // horizontal and isn't taken for scrolling.
    const y = box.y + box.height / 2
    // The protocol expects an empty list of points on touchEnd, since no finger is left on the
    // screen. The x given with that event is therefore not sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      })
    await touch('touchStart', box.x + box.width - 20)
    // The finger starts 20 px from the right edge of the row and moves in steps of 30 px: 40, 70,
    // 100, 130, 160 and 190 px from the edge. Single small steps make it a drag, where one jump
    // might not be followed.
    for (let x = box.x + box.width - 40; x > box.x + box.width - 220; x -= 30) await touch('touchMove', x)
    await touch('touchEnd', box.x + box.width - 220)
    // The button is looked up in the swipe container around the row and restricted by name, so the
    // delete button of another warehouse can't be hit.
    const remove = page
      .locator(`${WH_LIST} [data-test="swipe-row"]`, { hasText: '南区临时仓' })
      .locator('[data-test="swipe-btn-0"]')
    // Before the swipe the button lies beyond the right edge of the screen. A left side below the
    // screen width shows that it has slid in. A missing box counts as 9999, so the poll goes on
    // and doesn't throw.
    await expect.poll(async () => (await remove.boundingBox())?.x ?? 9999).toBeLessThan(PHONE.width)
    await s.shot('stock-warehouse-swipe')
    await remove.tap()
    await page.tap(`${WH_LIST} [data-test="modal-confirm"]`)
    // The row must vanish without the page being reloaded by the test.
    await expect.poll(() => row.count()).toBe(0)
    // No path is given, so every recorded request is searched, and exactly one deletion may have
    // been sent.
    expect(s.requests().filter((r) => r.method === 'DELETE')).toHaveLength(1)
  })

  it("reads last month's stock-change report", async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/stock-change/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${CHANGE} [data-test="change-row"]`)
    await page.tap(`${CHANGE} [data-test="change-calendar"]`)
    await page.tap(`${CHANGE} [data-test="preset-last_month"]`)
    await expect.poll(() => page.locator(`${CHANGE} [data-test="date-panel"]`).count()).toBe(0)
    // Reads the newest request each time it is called, so it follows the report from its first
    // load to the one with the chosen period.
    const last = () => s.requests('workbench/warehouses/change').at(-1)!.body
    // Last month starts on its first day whatever today's date is, so the test needs no fixed
    // month.
    await expect.poll(() => last().start_time).toMatch(/-01$/)
    const rows = page.locator(`${CHANGE} [data-test="change-row"]`)
    // allTextContents doesn't wait for elements, so a row has to be present before the times are
    // collected.
    await rows.first().waitFor()
    const times = await rows.locator('[data-test="row-time"]').allTextContents()
    // every is true for an empty list, so without this check a report with no rows would pass the
    // next one.
    expect(times.length).toBeGreaterThan(0)
    // The first ten characters are the date, as in 2026-01-31. Dates with year, month and day in
    // this order compare correctly as strings, and both ends of the period are included.
    expect(times.every((t) => t.slice(0, 10) >= last().start_time && t.slice(0, 10) <= last().end_time)).toBe(
      true,
    )
    await s.shot('stock-change-last-month')
  })
})
