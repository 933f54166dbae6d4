// @ts-nocheck
import { resolve } from 'node:path'
import { describe, it, expect } from 'vitest'
import { signOnSignPage, untilUnmasked, useBrowser } from './harness/browser'

const LIST = '[data-route="pages/construction/construction"]'
const FORM = '[data-route="pages/construction/add"]'
const PICK = '[data-route="pages/construction/client"]'

describe('construction tickets', () => {
  const s = useBrowser()

  it('writes a ticket for a demo customer, finds it under "待接单", takes it and finds it under "我的施工单"', async () => {
    const { page } = s
    const token = await s.signIn()
    // Each test in this suite opens the same list with its own `auth`: const_store to write a
    // ticket here, const_assign to distribute one, and none for the technician's visit.
    await s.open({
      entry: 'pages/construction/construction',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { const_store: 1 } },
    })
    await page.waitForSelector(`${LIST} [data-test="ci-row"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="ca-customer"]`)
    // The form was opened through the navigation throttle, which holds the next page for a moment:
    // tap until the pick page opens.
    await expect
      .poll(async () => {
        // The tap is made only while no pick page exists, so a late round cannot open a second
        // one. A tap that fails within its second is swallowed, and the count alone decides
        // whether another round is needed.
        if (!(await page.locator(PICK).count()))
          await page.tap(`${FORM} [data-test="ca-customer"]`, { timeout: 1000 }).catch(() => {})
        return page.locator(PICK).count()
      })
      .toBeGreaterThan(0)
    // A tap during the pick page's opening may miss its row: tap until the page closes.
    await expect
      .poll(async () => {
        // Once the page has closed there is no row left to tap: the tap gives up after a second,
        // the error is dropped and the count of 0 ends the poll.
        await page
          .locator(`${PICK} [data-test="cc-row"]`, { hasText: '东方数码城' })
          .tap({ timeout: 1000 })
          .catch(() => {})
        return page.locator(PICK).count()
      })
      .toBe(0)
    // The test never types this name. It comes with the picked customer, as does the phone number
    // expected in the request below.
    await expect.poll(() => page.inputValue(`${FORM} [data-test="ca-name"] input`)).toBe('钱芳')
    await page.tap(`${FORM} [data-test="ca-remark"] textarea`)
    await page.keyboard.insertText('周六上午布线')
    // Tapping another field takes the focus off the remark before the form is shot and submitted.
    await page.tap(`${FORM} [data-test="ca-name"] input`)
    await s.shot('construction-form')
    await page.tap(`${FORM} [data-test="ca-submit"] [data-test="detail-bbtn"]`)
    // The form leaves the DOM once the submit has gone through, so waiting for that also makes
    // sure the request read next exists.
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    expect(s.requests('workbench/constructions/constStore')[0].body).toMatchObject({
      boss_name: '钱芳',
      boss_phone: '13911110002',
      remark_info: '周六上午布线',
    })

    // A locator is looked up anew at each use, so this one can be defined before the reloaded list
    // shows the ticket. `first()` is needed because the customer may have several tickets.
    const mine = page.locator(`${LIST} [data-test="ci-row"]`, { hasText: '东方数码城' }).first()
    await expect.poll(() => page.locator(`${LIST} .cl__sub--on`).textContent()).toMatch(/待接单/)
    await mine.waitFor()
    await mine.locator('[data-test="ci-take"]').tap()
    // The dialog is searched for in the whole page, not inside the row, and `:visible` passes over
    // one that is in the DOM but not shown.
    await page.locator('[data-test="ci-take-dialog"] [data-test="modal-confirm"]:visible').tap()
    await expect.poll(() => page.locator(`${LIST} .cl__sub--on`).textContent()).toMatch(/待施工/)
    // Taking the ticket moves the list to another tab, which sends a new request, so the last one
    // counts. Query values are strings, hence '1' and '2'. The `?.` lets the poll go on while
    // nothing has been recorded.
    await expect
      .poll(() => s.requests('workbench/constructions').at(-1)?.query)
      .toMatchObject({ owner: '1', is_build: '2' })
    await expect
      .poll(() => page.locator(`${LIST} [data-test="ci-row"]`, { hasText: '东方数码城' }).count())
      .toBeGreaterThan(0)
    await s.shot('construction-mine')
  })
  it('opens a waiting ticket, distributes it to a technician with two co-workers and finds it with that technician', async () => {
    const { page } = s
    const DETAIL = '[data-route="pages/construction/detail"]'
    const STAFF = '[data-route="pages/construction/staff"]'
    const token = await s.signIn()
    await s.open({
      entry: 'pages/construction/construction',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { const_assign: 1 } },
    })
    const row = page.locator(`${LIST} [data-test="ci-row"]`).first()
    await row.waitFor()
    await row.locator('[data-test="ci-name"]').tap()
    await page.waitForSelector(`${DETAIL} [data-test="cd-num"]`)
    // The number identifies this ticket for the rest of the test: it is typed into the search at
    // the end to find the same ticket again.
    const number = (await page.textContent(`${DETAIL} [data-test="cd-num"]`))!.trim()
    // The detail opened through the navigation throttle: tap until the picker opens.
    await expect
      .poll(async () => {
        if (!(await page.locator(STAFF).count())) {
          // isVisible() does not wait. If an earlier round opened the menu but its entry did not
          // lead on, the menu is still there, and the title bar button must not be tapped again.
          if (!(await page.locator('[data-test="menu-assign"]').isVisible()))
            await page.tap('[data-test="titlebar-btn-0"]')
          await page.tap('[data-test="menu-assign"]', { timeout: 1000 }).catch(() => {})
        }
        return page.locator(STAFF).count()
      })
      .toBeGreaterThan(0)
    // The person picked on the first tab becomes imp_engineer_id 4 in the request. The two picked
    // after the switch to tab 1 become `synergy`, in the order they were tapped: 刘洋 (5), then 陈静
    // (6).
    await page.locator(`${STAFF} [data-test="pick-row"]`, { hasText: '王强' }).tap()
    await page.tap(`${STAFF} [data-test="cs-tabs"] [data-test="tab-1"]`)
    await page.locator(`${STAFF} [data-test="pick-row"]`, { hasText: '刘洋' }).tap()
    await page.locator(`${STAFF} [data-test="pick-row"]`, { hasText: '陈静' }).tap()
    await s.shot('construction-staff')
    await page.tap(`${STAFF} [data-test="detail-bbtn"]`)
    // The detail lies under the picker, so its absence means that both pages have closed and the
    // list is in front again.
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)
    expect(s.requests('workbench/constructions/distribution')[0].body).toMatchObject({
      imp_engineer_id: 4,
      synergy: [
        { id: 5, name: '刘洋' },
        { id: 6, name: '陈静' },
      ],
    })

    await untilUnmasked(page)
    await page.tap(`${LIST} [data-test="cl-sub-2"]`)
    // insertText types into whatever has the focus, so the search field has to be tapped first.
    await page.tap(`${LIST} [data-test="cl-search"]`)
    await page.keyboard.insertText(number)
    const found = page.locator(`${LIST} [data-test="ci-row"]`)
    // Waiting for the request with this number keeps the count below from being taken on the list
    // as it was before the search.
    await expect
      .poll(() => s.requests('workbench/constructions').at(-1)?.query)
      .toMatchObject({ search: number, is_build: '2' })
    // Exactly one row must remain, also for the next line: textContent() on a locator throws when
    // several elements match.
    await expect.poll(() => found.count()).toBe(1)
    await expect.poll(() => found.locator('[data-test="ci-builder"]').textContent()).toContain('王强')
    await s.shot('construction-distributed')
  })
  it('signs in on a ticket as its technician, records a visit with a photo and a signature, and finds it moved', async () => {
    const { page, context } = s
    const MINE = '[data-route="pages/construction/mydetail"]'
    await context.grantPermissions(['geolocation', 'camera'])
    await context.setGeolocation({ latitude: 39.98, longitude: 116.31 })
    const token = await s.signIn()
    await s.open({
      entry: 'pages/construction/construction',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: {} },
    })
    await page.waitForSelector(`${LIST} [data-test="ci-row"]`)
    await page.tap(`${LIST} [data-test="cl-tabs"] [data-test="tab-1"]`)
    await expect.poll(() => s.requests('workbench/constructions').at(-1)?.query).toMatchObject({ owner: '1' })
    // `has` looks for the badge inside each row, so this matches only rows whose own badge says
    // 待施工, and not the tab of that name.
    const waiting = page.locator(`${LIST} [data-test="ci-row"]`, {
      has: page.locator('[data-test="ci-badge"]', { hasText: '待施工' }),
    })
    await waiting.first().waitFor()
    // The name is kept because `waiting` stops matching this ticket once the visit changes its
    // badge. Afterwards the row can only be found by its customer.
    const customer = (await waiting.first().locator('[data-test="ci-name"]').textContent())!.trim()
    await waiting.first().locator('[data-test="ci-name"]').tap()

    // The button is there before it can be used. Waiting for it without the `--off` class avoids a
    // tap that would do nothing.
    await page.waitForSelector(`${MINE} [data-test="cm-start"]:not(.cm__start--off)`)
    await page.tap(`${MINE} [data-test="cm-start"]`)
    await page.waitForSelector(`${MINE} [data-test="cm-signed"]`)
    await untilUnmasked(page)
    await page.tap(`${MINE} [data-test="cm-type"]`)
    await page.locator('.van-picker-column__item', { hasText: '监控安装' }).tap()
    await page.tap('.van-picker__confirm')
    await page.tap(`${MINE} [data-test="cm-remark"] textarea`)
    await page.keyboard.insertText('安装摄像头两个')
    await page.locator(`${MINE} [data-test="cm-remark"] textarea`).blur()
    // The listener is set up before the tap and awaited after it. Awaiting it here would block for
    // ever short of its timeout, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${MINE} [data-test="uploader-add"]`)
    // resolve() starts from the working directory of the process, so the tests have to be run from
    // the project root for this image to be found.
    await (await chooser).setFiles(resolve('src/static/tbg.png'))
    await page.waitForSelector(`${MINE} [data-test="uploader-picked"] img`)

    await page.tap(`${MINE} [data-test="cm-sign"]`)
    await signOnSignPage(page)
    await page.waitForSelector(`${MINE} [data-test="cm-signature"]`)
    await untilUnmasked(page)
    await s.shot('construction-visit')

    // The sign-in ran in the submit throttle: tap until the visit goes out.
    const visits = () => s.requests().filter((r) => /^workbench\/constructions\/\d+\/store$/.test(r.path))
    // A round taps only while no visit has gone out and the button still exists, since the page
    // closes after a successful submit. The count must be exactly 1: had two taps each sent a
    // visit, the poll would see 2 and fail at its timeout.
    await expect
      .poll(
        async () => {
          if (!visits().length && (await page.locator(`${MINE} [data-test="cm-once"]`).count()))
            await page.tap(`${MINE} [data-test="cm-once"]`, { timeout: 2000 }).catch(() => undefined)
          return visits().length
        },
        { interval: 700, timeout: 15000 },
      )
      .toBe(1)
    await expect.poll(() => page.locator(MINE).count()).toBe(0)
    expect(visits()[0].body).toMatchObject({ type: 1, config_id: 2, const_remark: '安装摄像头两个' })
    expect(visits()[0].body.images).toHaveLength(1)
    // The signature travels as a web address, not as the drawn image data itself.
    expect(visits()[0].body.signature).toMatch(/^https?:/)

    const moved = page.locator(`${LIST} [data-test="ci-row"]`, { hasText: customer })
    // The row is found by customer name, and that customer may have other tickets, so the topmost
    // one is checked.
    await expect.poll(() => moved.locator('[data-test="ci-badge"]').first().textContent()).toBe('施工中')
    // 暂无 stands in the row while there is no last visit to show, so its absence shows that the
    // visit reached the list.
    await expect
      .poll(() => moved.locator('[data-test="ci-last"]').first().textContent())
      .not.toContain('暂无')
    await s.shot('construction-visited')
  })
})
