// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $on, nav, storage } from '@/platform'
import { testing, flush, devices } from '@/platform/testing'
import { calls, useDemo, demoToken, openPage, script, tap, fill as type } from '../../helpers/demo'
//  plain JavaScript module
import { tokenTag } from '../../../demo/server.mjs'

/**
 * Several tests compare the whole of demo.log or count calls from zero, so they rely on each test
 * starting with an empty log.
 */
const demo = useDemo({ area: 'login' })

/** The scheme and the tag of the token a call carried (the demo's log keeps no token). */
const sentToken = (path: string) => {
  // Takes the first logged call to the path only. With no such call the next line throws on
  // undefined, so wait for the request before asking for its token.
  const [call] = calls(demo, path) as { headers: Record<string, string>; token?: string }[]
  return [call.headers.authorization, call.token]
}

/**
 * The order counts: the sign-in test compares this list with the demo's log entry by entry.
 * 'my/myRemind' has to stay last, because that test waits for it to know the others were sent.
 */
const FOLLOW_UPS = [
  'admin/loginRecord',
  'admin/info',
  'admin/ckUserAuth',
  'admin/ckUserMenu',
  'statistics/Report/config',
  'my/myRemind',
]

async function fill(el: HTMLElement, username: string, password: string) {
  await type(el, 'login-username', username)
  await type(el, 'login-password', password)
}

describe('sign-in page', () => {
  // The first row leaves both fields empty and still expects the account text, which fixes the
  // order of the checks: account before password.
  it.each([
    ['', '', '用户名不能为空'],
    ['', 'demo123', '用户名不能为空'],
    ['demo', '', '密码不能为空'],
  ])('refuses account %j with password %j: %s, and sends nothing', async (u, p, text) => {
    const { el } = await openPage(demo, '/pages/login/login')
    await fill(el, u, p)
    await tap(el, 'login-submit')
    // Compares the whole list, so a second toast for the password would fail the first row.
    expect(testing.toastTexts()).toEqual([text])
    expect(calls(demo, 'auth/login')).toHaveLength(0)
  })

  it('signs in: token stored first, then the record, the tables and the flags, then the to-do tab', async () => {
    const { el, store } = await openPage(demo, '/pages/login/login')
    await fill(el, 'demo', 'demo123')
    await tap(el, 'login-submit')
    // This is the last entry of FOLLOW_UPS, so once it is logged the full sequence can be compared
    // below.
    await vi.waitFor(() => expect(calls(demo, 'my/myRemind')).toHaveLength(1))
    // A single entry means the to-do tab took the place of the sign-in page instead of opening on
    // top of it.
    await vi.waitFor(() => expect(testing.stack()).toEqual(['pages/notify/notify']))

    expect(calls(demo, 'auth/login')[0].body).toEqual({ username: 'demo', password: 'demo123' })
    const token = storage.get('token')
    expect(token).toMatch(/^\w{16,}$/)
    expect(store.state.user.token).toBe(token)
    // The sign-in itself goes out before there is a token, so it is left out of the list whose
    // order and headers are checked.
    const after = demo.log.map((r) => r.path).filter((p) => p !== 'auth/login')
    expect(after).toEqual(FOLLOW_UPS)
    // Each follow-up must carry the new token. Were it stored any later than the first of these
    // requests, 'admin/loginRecord' would fail here.
    for (const path of FOLLOW_UPS) expect(sentToken(path)).toEqual(['Bearer', tokenTag(token)])
    // The log shows when a request was made, not when its reply was handled, so the stored value
    // needs a wait of its own.
    await vi.waitFor(() => expect(storage.get('configKey')).not.toBe(''))
  })

  // Three spaces are not an empty name: the form neither refuses nor trims them, and the password
  // keeps its outer spaces too.
  it('sends an account name of spaces as typed', async () => {
    const { el } = await openPage(demo, '/pages/login/login')
    await fill(el, '   ', ' pw ')
    await tap(el, 'login-submit')
    await vi.waitFor(() => expect(calls(demo, 'auth/login')).toHaveLength(1))
    expect(calls(demo, 'auth/login')[0].body).toEqual({ username: '   ', password: ' pw ' })
  })

  it('stays on a refused sign-in and shows "出错了" for an empty message', async () => {
    const { el } = await openPage(demo, '/pages/login/login')
    await script(demo, 'auth/login', { code: 422, message: '', data: null })
    await fill(el, 'demo', 'demo123')
    await tap(el, 'login-submit')
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('出错了'))
    // Gives any wrongly started follow-up the chance to show before the checks that nothing more
    // happened.
    await flush()
    expect(testing.stack()).toEqual(['pages/login/login'])
    expect(storage.get('token')).toBe('')
    expect(demo.log.map((r) => r.path)).toEqual(['auth/login'])
  })

  it('shows the server message of a refusal', async () => {
    const { el } = await openPage(demo, '/pages/login/login')
    await fill(el, 'demo', 'wrong')
    await tap(el, 'login-submit')
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('用户名或密码错误'))
    expect(testing.stack()).toEqual(['pages/login/login'])
  })

  it('sends one sign-in for two presses within 2500 ms, and a new one after that', async () => {
    // Only Date is faked. Real timers go on running, so the demo's replies and the waits still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openPage(demo, '/pages/login/login')
    await fill(el, 'demo', 'wrong')
    await tap(el, 'login-submit')
    // 2400 ms is still inside the 2500 ms window, so the next press is dropped.
    vi.setSystemTime(Date.now() + 2400)
    await tap(el, 'login-submit')
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('用户名或密码错误'))
    expect(calls(demo, 'auth/login')).toHaveLength(1)
    // At least 2600 ms have now passed since the first press. The dropped press at 2400 ms must
    // not have restarted the window, or this one would be dropped as well.
    vi.setSystemTime(Date.now() + 200)
    await tap(el, 'login-submit')
    await vi.waitFor(() => expect(calls(demo, 'auth/login')).toHaveLength(2))
  })

  it('lets the first press after a new show through, and keeps what was typed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openPage(demo, '/pages/login/login')
    await fill(el, 'demo', 'wrong')
    await tap(el, 'login-submit')
    await vi.waitFor(() => expect(calls(demo, 'auth/login')).toHaveLength(1))
    await tap(el, 'login-forget')
    expect(testing.stack()).toEqual(['pages/login/login', 'pages/login/forget'])
    // Written while the sign-in page is covered. Its absence after going back proves that the
    // page's show ran again, and not just its first opening.
    storage.set('draft', 'x')
    await nav.navigateBack(1)
    await flush()
    expect(storage.keys()).toEqual([])
    // The show empties the storage but not the form: both inputs keep their text, so the next
    // press can send without typing again.
    expect((el.querySelector('[data-test="login-username"]') as HTMLInputElement).value).toBe('demo')
    expect((el.querySelector('[data-test="login-password"]') as HTMLInputElement).value).toBe('wrong')
    // The test never sets the clock forward, so it is the new show that lets this press through,
    // not the end of the 2500 ms window.
    await tap(el, 'login-submit')
    await vi.waitFor(() => expect(calls(demo, 'auth/login')).toHaveLength(2))
  })

  it('masks the password until the eye is tapped', async () => {
    const { el } = await openPage(demo, '/pages/login/login')
    // The same element is read after both taps, so the page has to switch the type in place; a
    // replaced input would leave this reference stale.
    const field = el.querySelector('[data-test="login-password"]') as HTMLInputElement
    expect(field.type).toBe('password')
    await tap(el, 'login-password-eye')
    expect(field.type).toBe('text')
    await tap(el, 'login-password-eye')
    expect(field.type).toBe('password')
  })

  it('empties the storage and the store on every show, and tells the to-do tab', async () => {
    storage.set('userinfo', { id: 1, name: '前一位用户' })
    storage.set('token', 'old')
    let cleared = 0
    // Subscribed before the page opens, since the event is sent during that first show and would
    // otherwise be missed.
    $on('CLEAR_TODOLIST', () => cleared++)
    const { store } = await openPage(demo, '/pages/login/login')
    expect(storage.keys()).toEqual([])
    expect(store.state.user.userinfo).toBe('')
    expect(store.state.user.token).toBe('')
    expect(cleared).toBe(1)
  })

  it('signs out with isOut "1": the sign-out carries the token, then everything is gone', async () => {
    const token = await demoToken(demo)
    storage.set('token', token)
    storage.set('menu', { x: 1 })
    let cleared = 0
    $on('CLEAR_TODOLIST', () => cleared++)
    await openPage(demo, '/pages/login/login?isOut=1')
    await vi.waitFor(() => expect(calls(demo, 'auth/logout')).toHaveLength(1))
    // The show also empties the storage, so the token has to be taken for this request before it
    // is cleared.
    expect(sentToken('auth/logout')).toEqual(['Bearer', tokenTag(token)])
    expect(storage.keys()).toEqual([])
    // One more than the plain show in the test above gives: with isOut the to-do tab is told
    // twice.
    expect(cleared).toBe(2)
  })

  it('sends no sign-out without isOut', async () => {
    await openPage(demo, '/pages/login/login')
    await flush()
    expect(calls(demo, 'auth/logout')).toHaveLength(0)
  })

  describe('back key', () => {
    it('asks once, quits on a second press within 1000 ms', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      await openPage(demo, '/pages/login/login')
      await testing.backPress()
      expect(testing.toastTexts()).toEqual(['再按一次退出应用'])
      // One millisecond short of the limit, so the second press still counts as a repeat.
      await vi.advanceTimersByTimeAsync(999)
      await testing.backPress()
      expect(devices.quits).toBe(1)
      expect(testing.stack()).toEqual(['pages/login/login'])
      // Runs out whatever the presses left on the fake clock, so that nothing pending reaches the
      // next test.
      await vi.advanceTimersByTimeAsync(1000)
    })

    // The other side of the limit: 999 ms quits, 1000 ms starts over with a new toast.
    it('toasts twice and stays when the presses are 1000 ms apart', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      await openPage(demo, '/pages/login/login')
      await testing.backPress()
      await vi.advanceTimersByTimeAsync(1000)
      await testing.backPress()
      expect(testing.toastTexts()).toEqual(['再按一次退出应用', '再按一次退出应用'])
      expect(devices.quits).toBe(0)
      await vi.advanceTimersByTimeAsync(1000)
    })

    it('does not lead back to the settings page that opened it', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      await openPage(demo, '/pages/settings/settings')
      await nav.navigateTo('/pages/login/login?isOut=1')
      await flush()
      await testing.backPress()
      // The settings page is still underneath, yet the back key does not return to it; the first
      // press only asks, as it does anywhere else on this page.
      expect(testing.stack()).toEqual(['pages/settings/settings', 'pages/login/login'])
      await vi.advanceTimersByTimeAsync(1000)
      // isOut=1 also starts a sign-out. Waiting for it keeps the request inside this test.
      await vi.waitFor(() => expect(calls(demo, 'auth/logout')).toHaveLength(1))
    })
  })
})
