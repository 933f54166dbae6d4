// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { registerNativePlugin, storage, type PrinterPlugin } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { devices } from '@/platform/testing/devices'
import { _useAppCacheBackend } from '@/platform/services/app-cache'
import { cacheSizeText } from '@/pages/settings/components/cache-size'
import { calls, find, script, useDemo, openPage, has } from '../../helpers/demo'

/**
 * Checks the settings page and the function that words the cache size. Page tests open it with a
 * chosen profile and reminder state, tap its rows and then look at requests, toasts, dialogs, the
 * page stack and the device records. Platform, cache size, plug-in replies and dialog answers are
 * set before the step that reads them. The `demo` server is shared by all tests in the file.
 */
const demo = useDemo({ area: 'personal' })

/**
 * One switch on and one off, so each toggle has a known result: `pda` goes from 0 to 1 and
 * `is_broadcast` from 1 to 0.
 */
const PROFILE = { id: 1, name: '演示用户', is_broadcast: 1, pda: 0 }

/**
 * The store is returned as well, so that a test can commit a change after the page is open and see
 * whether the page follows it.
 */
async function openSettings(profile: Record<string, unknown> = PROFILE, remind = {}) {
  const { el, store } = await openPage(demo, '/pages/settings/settings', { profile, remind })
  return { el, store }
}

/**
 * Reads the state from the class that the Vant switch carries when on, so it checks what is drawn
 * and not what the profile says.
 */
const checked = (el: HTMLElement, test: string) => find(el, test).className.includes('van-switch--on')

describe('cache size text', () => {
  // The unit is chosen from the byte count before rounding. 1048575 is one byte short of 1 MB, so
  // it is divided by 1024 to 1023.999 and rounds to 1024.00KB. Plain bytes have no decimals, and
  // 1536 / 1024 gives 1.50KB.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('settings page', () => {
  // Only the number 1 turns a switch on. The string '1' and a missing value both count as off, so
  // a loose comparison would fail here.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
  ])('a profile with is_broadcast %j shows the switch on: %s', async (value, on) => {
    const { el } = await openSettings({ id: 1, is_broadcast: value, pda: value })
    expect(checked(el, 'settings-broadcast')).toBe(on)
    expect(checked(el, 'settings-pda')).toBe(on)
  })

  it('toggling one switch sends both, the other unchanged, and then fetches the profile', async () => {
    const { el } = await openSettings()
    // Counted beforehand so that the check is for one more profile request, whatever was sent on
    // opening.
    const before = calls(demo, 'admin/info').length
    find(el, 'settings-pda').click()
    await vi.waitFor(() => expect(calls(demo, 'admin/broadSet')).toHaveLength(1))
    // Both fields go out in one request: `pda` with its new value and `is_broadcast` as the
    // profile had it.
    expect(calls(demo, 'admin/broadSet')[0].query).toEqual({ is_broadcast: '1', pda: '1' })
    await vi.waitFor(() => expect(calls(demo, 'admin/info').length).toBe(before + 1))
  })

  it('a refused save leaves the switch as toggled and fetches no profile', async () => {
    const { el } = await openSettings()
    await script(demo, 'admin/broadSet', { code: 500, message: '保存失败' })
    find(el, 'settings-broadcast').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('保存失败'))
    expect(calls(demo, 'admin/broadSet')[0].query).toEqual({ is_broadcast: '0', pda: '0' })
    // The switch stays off after the refusal: it is not set back to the profile's value of 1, and
    // no profile is fetched that could do so.
    expect(checked(el, 'settings-broadcast')).toBe(false)
    expect(calls(demo, 'admin/info')).toHaveLength(0)
  })

  it('shows the app version and the red dot at "关于" exactly while update is 1', async () => {
    const { el, store } = await openSettings(PROFILE, { update: 1 })
    await vi.waitFor(() => expect(find(el, 'settings-about').textContent).toMatch(/当前版本V\d/))
    expect(has(el, 'settings-about-dot')).toBe(true)
    // `notification` is 1 here to show that another reminder does not light this dot. The commits
    // also show that the dot follows the store both ways while the page stays open.
    store.commit('SET_MYREMIND', { update: 0, notification: 1 })
    await flush()
    expect(has(el, 'settings-about-dot')).toBe(false)
    store.commit('SET_MYREMIND', { update: 1 })
    await flush()
    expect(has(el, 'settings-about-dot')).toBe(true)
  })

  it('an empty cache toasts "非常干净了~" without a dialog', async () => {
    const { el } = await openSettings()
    find(el, 'settings-cache').click()
    await flush()
    expect(testing.toastTexts()).toEqual(['非常干净了~'])
    expect(has(el, 'modal-box')).toBe(false)
  })

  it('clears after "确认", then the next tap sees the size measured after clearing', async () => {
    // Set before the page opens, and the flush after opening gives the size time to arrive before
    // the row is tapped.
    devices.setCacheSize(1023)
    const { el } = await openSettings()
    await flush()
    find(el, 'settings-cache').click()
    await flush()
    expect(find(el, 'modal-content').textContent).toBe('1023B是否清除缓存？')
    find(el, 'modal-confirm').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['缓存清理完成']))
    expect(testing.lastToast()).toMatchObject({ icon: 'success', duration: 2000 })
    expect(devices.cacheClears).toBe(1)
    // The second tap must not use the old 1023: it finds an empty cache, so it gives the toast and
    // no second dialog.
    find(el, 'settings-cache').click()
    await flush()
    expect(testing.toastTexts()).toEqual(['缓存清理完成', '非常干净了~'])
  })

  it('"取消" closes the dialog without clearing', async () => {
    devices.setCacheSize(2048)
    const { el } = await openSettings()
    await flush()
    find(el, 'settings-cache').click()
    await flush()
    find(el, 'modal-cancel').click()
    await flush()
    expect(has(el, 'modal-box')).toBe(false)
    expect(devices.cacheClears).toBe(0)
  })

  it('on Android "缓存清理完成" waits for the clearing to finish', async () => {
    testing.setPlatform('android')
    // Replaced once `clear` is called, which lets the test decide when the clearing ends. Until
    // then the promise stays pending.
    let finish = () => {}
    let size = 4096
    _useAppCacheBackend({
      // Reads the variable at each call, so the size is 4096 before `finish` runs and 0 after it.
      size: async () => size,
      clear: () =>
        new Promise<void>((resolve) => {
          finish = () => {
            size = 0
            resolve()
          }
        }),
    })
    const { el } = await openSettings()
    await flush()
    find(el, 'settings-cache').click()
    await flush()
    expect(find(el, 'modal-content').textContent).toBe('4.00KB是否清除缓存？')
    find(el, 'modal-confirm').click()
    await flush()
    // The clearing has started but not ended, so a success toast at this point would come too
    // early.
    expect(testing.toastTexts()).toEqual([])
    finish()
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['缓存清理完成']))
    expect(testing.lastToast()).toMatchObject({ icon: 'none', position: 'bottom' })
  })

  it('a failed clearing is reported, not called done', async () => {
    _useAppCacheBackend({
      size: async () => 2048,
      clear: async () => {
        // Thrown inside an async function, so the page receives it as a rejected promise.
        throw new Error('disk busy')
      },
    })
    const { el } = await openSettings()
    await flush()
    find(el, 'settings-cache').click()
    await flush()
    find(el, 'modal-confirm').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toHaveLength(1))
    expect(testing.toastTexts()[0]).toMatch(/^清除缓存失败/)
    find(el, 'settings-cache').click()
    await flush()
    // After the failure the row still works and offers the same 2048 bytes as 2.00KB. The failed
    // clearing must not have set the shown size to nothing.
    expect(find(el, 'modal-content').textContent).toBe('2.00KB是否清除缓存？')
  })

  it('iOS sign-out asks "确定退出吗?" with "离开"; cancelling does nothing', async () => {
    testing.setPlatform('ios')
    const { el } = await openSettings()
    // The answer is given before the tap, so that it is ready when the dialog asks. The same order
    // holds in the sign-out tests below.
    testing.answerModal(false)
    find(el, 'settings-logout').click()
    await flush()
    expect(testing.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '确定退出吗?',
      confirmText: '离开',
    })
    expect(testing.stack()).toEqual(['pages/settings/settings'])
    // Cancelling must stop before the first sign-out step, so the printer is not touched and the
    // page stays.
    expect(devices.printerCalls).toHaveLength(0)
  })

  it('Android sign-out asks through the confirm plug-in, disconnects the printer and opens the sign-in page', async () => {
    testing.setPlatform('android')
    devices.printerReply('disconnect', { code: 1, msg: '未连接' })
    const { el } = await openSettings()
    testing.answerModal(true)
    find(el, 'settings-logout').click()
    await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/login/login'))
    expect(testing.topPage().options).toEqual({ isOut: '1' })
    expect(testing.modals.at(-1)).toMatchObject({ content: '确定退出吗?' })
    expect(devices.printerCalls.map((c) => c.op)).toEqual(['disconnect'])
    // The stored `code` matches the scripted reply's 1, while its `msg` is not kept. A reply
    // saying that nothing was connected does not stop the sign-out.
    expect(storage.get('print')).toEqual({ width: 58, code: 1 })
  })

  it('the sign-in page opens through the 1500 ms navigation throttle', async () => {
    // With `Date` faked the clock stands still, so no time passes between the two openings until
    // the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openSettings()
    find(el, 'settings-about').click()
    await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/about/about'))
    await testing.backPress()
    // Within 1500 ms of the last page opened: the sign-out opens nothing.
    testing.answerModal(true)
    find(el, 'settings-logout').click()
    // The printer call shows that the sign-out did run. Without waiting for it, an unchanged stack
    // could just mean that nothing had happened yet.
    await vi.waitFor(() => expect(devices.printerCalls).toHaveLength(1))
    await flush()
    expect(testing.stack()).toEqual(['pages/settings/settings'])
    // 1600 ms is beyond the 1500 ms throttle, so the same tap now opens the sign-in page.
    vi.setSystemTime(Date.now() + 1600)
    testing.answerModal(true)
    find(el, 'settings-logout').click()
    await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/login/login'))
    expect(testing.topPage().options).toEqual({ isOut: '1' })
  })

  it('a printer that never answers does not hold up the sign-out', async () => {
    // This `disconnect` takes its arguments and never calls back. A sign-out that waited for the
    // printer's answer would never reach the sign-in page.
    registerNativePlugin('Html5app-Gprinter', { disconnect: () => undefined } as unknown as PrinterPlugin)
    const { el } = await openSettings()
    testing.answerModal(true)
    find(el, 'settings-logout').click()
    await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/login/login'))
    expect(storage.get('print')).toBe('')
  })
})
