// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { resolve } from 'node:path'
import { confirmNearbyPlace, untilUnmasked, useBrowser } from './harness/browser'
import { tapUntil } from './harness/taps'

const HERE = { latitude: 39.9087, longitude: 116.3975 }
const WB = '[data-route="pages/workbench/workbench"]'
const FORM = '[data-route="pages/work_order/add"]'
const QUICK = '[data-route="pages/work_order/quick"]'
const LIST = '[data-route="pages/work_order/index"]'
const DETAIL = '[data-route="pages/work_order/detail"]'
const HANDLE = '[data-route="pages/work_order/mydetail"]'

describe('internal work orders', () => {
  const s = useBrowser()

  // The long form is filled first and left open while a quick order is written on top of it.
  // Sending the long form last proves that its text, voice note, photo and place survived the
  // detour.
  it('writes an order from the quick-create menu with a voice note, a photo and a place, then a quick order from the form', async () => {
    const { page, context } = s
    await context.grantPermissions(['geolocation', 'microphone', 'camera'])
    await context.setGeolocation(HERE)
    // The phone's microphone: a tone the browser records like a voice.
    await context.addInitScript(() => {
      // The replacement has to be registered before the app opens, because init scripts run ahead
      // of a page's own scripts. Whatever constraints the page passes are ignored, and it gets a
      // real audio stream that can be recorded.
      navigator.mediaDevices.getUserMedia = async () => {
        const ac = new AudioContext()
        const tone = ac.createOscillator()
        const out = ac.createMediaStreamDestination()
        // The tone is connected to the stream and not to the speakers, so nothing is heard during
        // the run.
        tone.connect(out)
        tone.start()
        return out.stream
      }
    })
    const token = await s.signIn()
    // No entry page is given here, so the workbench is reached through the tab bar, as a user
    // would do it.
    await s.open({ storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    await page.tap('[data-test="tabbar"] [data-test="tab-2"]')
    await page.locator(`${WB} [data-test="quick-main"]`).tap()
    // The menu is awaited by its text before the item is tapped, since the tap on the main button
    // has to open it first.
    await page.locator(`${WB} [data-test="quick-menu"]`, { hasText: '内部工单' }).waitFor()
    await page.locator(`${WB} [data-test="quick-item-2"]`).tap()
    await page.waitForSelector(`${FORM} [data-test="wo-type"]`)

    await page.tap(`${FORM} [data-test="wo-type"]`)
    // The picker is found by visibility and text instead of by route. The quick form further down
    // uses the same two selectors for its own picker.
    await page.locator('.van-picker-column__item:visible', { hasText: '设备安装' }).tap()
    await page.tap('.van-picker__confirm:visible')
    await page.tap(`${FORM} [data-test="wo-content"] textarea`)
    await page.keyboard.insertText('三楼会议室投影仪安装')
    await page.tap(`${FORM} [data-test="wo-build-time"] input`)
    await page.keyboard.insertText('周五下午')

    // Voice note: record, stop, confirm; it goes to the store and the player shows.
    await page.tap(`${FORM} [data-test="textarea-mic"]`)
    await page.waitForSelector(`${FORM} [data-test="voice-recorder"]`)
    // One button both starts and stops the recording, so the hint text is what tells the two
    // states apart. Tapping again before it changes could stop a recording that has not begun.
    await page.tap(`${FORM} [data-test="voice-record"]`)
    await expect.poll(() => page.textContent(`${FORM} [data-test="voice-hint"]`)).toBe('录音中，点击结束')
    await s.shot('work-order-recorder')
    // A second of sound before the stop.
    await expect.poll(() => page.textContent(`${FORM} [data-test="voice-time"]`)).toMatch(/^00:01 /)
    await page.tap(`${FORM} [data-test="voice-record"]`)
    await expect
      .poll(() => page.textContent(`${FORM} [data-test="voice-hint"]`))
      .toBe('录音完成，点击重新录制')
    // Stopping leaves the recording in the recorder, where it could still be made again.
    // Confirming is what puts it into the form.
    await page.tap(`${FORM} [data-test="voice-confirm"]`)
    await page.waitForSelector(`${FORM} [data-test="wo-voice"]`)
    // The player is already there at this point, so the recorder is expected to be gone without
    // further waiting.
    expect(await page.locator(`${FORM} [data-test="voice-recorder"]`).count()).toBe(0)

    // A photo through the media field's sheet, once the upload's spinner is gone.
    await untilUnmasked(page)
    // An action sheet stands between the add button and the file dialog. The wait begins before
    // both taps and is awaited after the second, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="uploader-add"]`)
    await page.locator('.van-action-sheet__item', { hasText: '照片' }).tap()
    await (await chooser).setFiles(resolve('src/static/tbg.png'))
    await page.waitForSelector(`${FORM} [data-test="uploader-picked"] img`)

    // A place from the location picker.
    await tapUntil(page, `${FORM} [data-test="address-locate"]`, '[data-route="pages/nearby/address"]')
    await confirmNearbyPlace(page)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="wo-addr"] textarea`)).not.toBe('')
    await s.shot('work-order-form')

    // The quick order from the title bar, saved, lands back on the form as it was.
    await tapUntil(page, `${FORM} [data-test="titlebar-btn-0"]`, QUICK)
    await page.waitForSelector(`${QUICK} [data-test="wo-type"]`)
    await page.tap(`${QUICK} [data-test="wo-type"]`)
    await page.locator('.van-picker-column__item:visible', { hasText: '系统巡检' }).tap()
    await page.tap('.van-picker__confirm:visible')
    await page.tap(`${QUICK} [data-test="wo-end-time"] input`)
    await page.keyboard.insertText('今天 10:30')
    await page.tap(`${QUICK} [data-test="wo-submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(QUICK).count()).toBe(0)
    // The type picked here is sent as 13, while the long form's type is sent as 12 below, so a
    // mix-up between the two forms would show. No engineer is picked in this test; the 1 equals
    // the id in the stored user info.
    expect(s.requests('workbench/workOrder/quickStore')[0].body).toMatchObject({
      config_id: 13,
      imp_engineer_id: 1,
      end_time: '今天 10:30',
    })
    // The text typed before the detour must still be there, or returning from the quick order
    // would have rebuilt the form.
    expect(await page.inputValue(`${FORM} [data-test="wo-content"] textarea`)).toBe('三楼会议室投影仪安装')

    await page.tap(`${FORM} [data-test="wo-submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const sent = s.requests('workbench/workOrder/store')[0].body
    expect(sent).toMatchObject({ config_id: 12, content: '三楼会议室投影仪安装', build_time: '周五下午' })
    // The voice note is sent as the address of the stored recording, ending in a 36-character
    // name, and not as audio data.
    expect(sent.voice).toMatch(/\/repair\/app\/situation\/[0-9a-f-]{36}$/)
    expect(sent.images).toHaveLength(1)
    // The place has to arrive as coordinates and as text; both come from the picker, so no fixed
    // values are expected.
    expect(sent.latitude).not.toBeNull()
    expect(sent.addr).toBeTruthy()
  })

  it('finds a new order under "新工单", takes it and finds it under "我的工单" / "待处理"', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'pages/work_order/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    await page.waitForSelector(`${LIST} [data-test="wo-row-take"]`)
    // The number in brackets depends on the demo data, so the pattern accepts whichever count is
    // shown.
    await expect.poll(() => page.textContent(`${LIST} [data-test="wo-sub-1"]`)).toMatch(/新工单\(\d+\)/)
    await s.shot('work-order-list')
    // Index 2 is the third row. Title and content are read before the order is taken, because the
    // locator is looked up afresh at each use and would find another row once the list changes.
    const row = page.locator(`${LIST} [data-test="wo-row"]`).nth(2)
    const title = (await row.locator('[data-test="wo-row-title"]').textContent())!.trim()
    const text = (await row.locator('[data-test="wo-row-content"]').textContent())!.trim()
    await row.locator('[data-test="wo-row-take"]').tap()
    await page.locator('[data-test="modal-confirm"]:visible').tap()
    // Taking the order switches the list to the pending tab by itself; the test does not tap that
    // tab.
    await expect.poll(() => page.locator(`${LIST} .wo-list__sub--on`).textContent()).toBe('待处理')
    // Rows must contain both the content and the title. More than one order could match, so the
    // check asks for at least one and not for exactly one.
    const mine = page.locator(`${LIST} [data-test="wo-row"]`, { hasText: text }).filter({ hasText: title })
    await expect.poll(() => mine.count()).toBeGreaterThan(0)
    // The list has been loaded more than once by now, so the last request is the one that shows
    // the switched filter.
    expect(s.requests('workbench/workOrder/index').at(-1)!.body).toMatchObject({ status: 2, owner: 1 })
    await s.shot('work-order-mine')
  })

  it('takes a new order on its detail, opens it again from the list, signs in, completes it and finds it in the log', async () => {
    const { page, context } = s
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HERE)
    const token = await s.signIn()
    await s.open({
      entry: 'pages/work_order/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    // Index 4 is the fifth row, where the test above takes the third. Its content is kept as the
    // key for finding the order again after it has moved to another tab.
    const row = page.locator(`${LIST} [data-test="wo-row"]`).nth(4)
    await row.waitFor()
    const text = (await row.locator('[data-test="wo-row-content"]').textContent())!.trim()
    await row.tap()
    await page.waitForSelector(`${DETAIL} [data-test="wo-take"]`)
    await s.shot('work-order-detail')
    await page.tap(`${DETAIL} [data-test="wo-take"] [data-test="detail-bbtn"]`)
    await page.locator('[data-test="wo-take-dialog"] [data-test="modal-confirm"]:visible').tap()
    // Taking the order closes the detail and leads back to the list on the pending tab, so the
    // order has to be opened a second time.
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)
    await expect.poll(() => page.locator(`${LIST} .wo-list__sub--on`).textContent()).toBe('待处理')

    // A locator is passed here in place of a selector string, so that the row can be picked by its
    // content.
    await tapUntil(page, page.locator(`${LIST} [data-test="wo-row"]`, { hasText: text }).first(), DETAIL)
    await page.waitForSelector(`${DETAIL} [data-test="wo-handle"]`)
    await tapUntil(page, `${DETAIL} [data-test="wo-handle"] [data-test="detail-bbtn"]`, HANDLE)
    // The sign-in button can be on the page while still disabled. Waiting for one without the
    // disabled class keeps the tap from being lost.
    await page.waitForSelector(`${HANDLE} .tav-btn:not(.tav-btn--disabled)[data-test="wo-sign"]`)
    await page.tap(`${HANDLE} [data-test="wo-sign"]`)
    // Signing in gets up to 20 seconds of its own instead of the default wait.
    await page.waitForSelector(`${HANDLE} [data-test="wo-signed"]`, { timeout: 20000 })
    await page.tap(`${HANDLE} [data-test="wo-dealwith"] textarea`)
    await page.keyboard.insertText('已重启设备，恢复正常')
    // The bottom button comes back once the text area lets the focus go.
    await page.tap(`${HANDLE} [data-test="wo-signed"]`)
    await s.shot('work-order-handling')
    await page.tap(`${HANDLE} [data-test="wo-complete"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(HANDLE).count()).toBe(0)
    // The closing entry is read from the last step of the log, which is polled because the detail
    // may still be reloading after the handling page has closed.
    await expect
      .poll(() => page.locator(`${DETAIL} [data-test="wo-step-text"]`).last().textContent())
      .toContain('完成 已重启设备，恢复正常')
    // The same text must also stand in the detail's own result field, so the log is not the one
    // place that was updated.
    expect(await page.textContent(`${DETAIL} [data-test="wo-done-dealwith"]`)).toContain(
      '已重启设备，恢复正常',
    )
  })
})
