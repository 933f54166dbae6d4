// @ts-nocheck
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { tabBarState } from '@/platform/titlebar'
import { request } from '@/api/request'
import { createAppStore, getSetValue } from '@/store'
import { forgetUser } from '@/utils/session'
import { startDemo, demoToken, type Demo } from './demo'
import { closeDemo } from '../helpers/demo'

/**
 * Runs the app's store against one demo server that the whole file shares. A test seeds storage
 * first and creates the store afterwards, since the store reads storage when it is made; it then
 * dispatches an action and compares getters, storage, toasts and the server's request log. Replies
 * come from the demo data unless a test scripts the next one for a path. The groups go from
 * creation and getters through sign-in and refreshing to late replies and getSetValue.
 */
let demo: Demo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => closeDemo(demo))
// The base address is set again for each test because some tests point it at a dead port to make
// calls fail.
beforeEach(() => {
  demo.reset()
  request.baseUrl = demo.url + '/api/'
})

/** Whether a promise has settled yet. */
function track(p: Promise<unknown>) {
  // Returned as an object so the caller sees the flag change later. Handling both outcomes also
  // keeps a rejection from being reported as unhandled.
  const t = { settled: false }
  p.then(
    () => (t.settled = true),
    () => (t.settled = true),
  )
  return t
}

/** Settles within the time, or reports that it is still pending. */
function settleWithin<T>(p: Promise<T>, ms = 300): Promise<'pending' | { ok: T } | { err: unknown }> {
  // Success and failure are wrapped in objects, so neither can be mistaken for 'pending' and the
  // race itself does not reject. The time is an upper bound: a promise that settles early ends the
  // wait at once.
  return Promise.race([
    p.then(
      (ok) => ({ ok }),
      (err) => ({ err }),
    ),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms)),
  ])
}

/**
 * Puts a token into storage without going through the Login action. Call it before createAppStore
 * if the store's own state should hold the token.
 */
async function signedIn() {
  storage.set('token', await demoToken(demo))
}

describe('store creation', () => {
  it('first start: empty profile, flags, tables and lists, and no getter fails', () => {
    const s = createAppStore()
    expect(s.getters.userinfo).toEqual({})
    expect(s.getters.myRemind).toEqual({})
    expect(s.getters.salesmans).toEqual([])
    expect(s.getters.technicians).toEqual([])
    expect(s.getters.getAuthValue('cus_store')).toBe(false)
    expect(s.getters.getMenuValue('balance')).toBe(false)
    expect(s.getters.showCostPrice).toBe(false)
    expect(s.getters.showCancelObj).toBeUndefined()
  })

  it('reads every module back from storage once', () => {
    storage.set('token', 't1')
    storage.set('userinfo', { id: 7, name: '张伟', view_price: 1 })
    storage.set('myRemind', { my: 1 })
    storage.set('auth', { cus_store: 1 })
    storage.set('menu', { balance: 1 })
    storage.set('configKey', [{ field: 'anti_audit_redrush', value: '2' }])
    storage.set('salesman', [{ id: 2, name: '张伟' }])
    storage.set('technician', [{ id: 3, name: '李娜' }])
    const s = createAppStore()
    // Emptied after the store is made: the values below must come from the store's state, not from
    // a second read of storage.
    storage.clear()
    expect(s.state.user.token).toBe('t1')
    expect(s.getters.userinfo.name).toBe('张伟')
    expect(s.getters.myRemind).toEqual({ my: 1 })
    expect(s.getters.getAuthValue('cus_store')).toBe(true)
    expect(s.getters.getMenuValue('balance')).toBe(true)
    expect(s.getters.showCostPrice).toBe(true)
    expect(s.getters.showCancelObj).toEqual({ text: '反审核', bool: true })
    expect(s.getters.salesmans).toEqual([{ id: 2, name: '张伟' }])
    expect(s.getters.technicians).toEqual([{ id: 3, name: '李娜' }])
  })

  it('RESET empties every module', () => {
    storage.set('token', 't1')
    storage.set('userinfo', { id: 7 })
    storage.set('auth', { cus_store: 1 })
    storage.set('configKey', [{ field: 'anti_audit_redrush', value: '1' }])
    storage.set('salesman', [{ id: 2, name: '张伟' }])
    const s = createAppStore()
    s.commit('RESET')
    expect(s.state.user.token).toBe('')
    expect(s.getters.userinfo).toEqual({})
    expect(s.getters.getAuthValue('cus_store')).toBe(false)
    expect(s.getters.showCancelObj).toBeUndefined()
    expect(s.getters.salesmans).toEqual([])
    // The device identity is not part of the user's data and survives the reset.
    expect(s.state.user.device.uuid).toBeTruthy()
  })
})

describe('getters over the tables', () => {
  // The number 1 alone grants the right. The string '1' and true both give false, so a looser
  // comparison would break these rows.
  it.each([
    [{ cus_store: 1 }, true],
    [{ cus_store: 0 }, false],
    [{ cus_store: '1' }, false],
    [{ cus_store: true }, false],
    [{}, false],
  ])('getAuthValue("cus_store") with %j is %s', (table, want) => {
    storage.set('auth', table)
    expect(createAppStore().getters.getAuthValue('cus_store')).toBe(want)
  })

  // Unlike the rights table, this setting counts as text or number: '2' and 2 give the same
  // result, as do '1' and 1. Other values give undefined.
  it.each([
    ['2', { text: '反审核', bool: true }],
    [2, { text: '反审核', bool: true }],
    ['1', { text: '红冲', bool: false }],
    [1, { text: '红冲', bool: false }],
    ['3', undefined],
    ['', undefined],
  ])('showCancelObj with anti_audit_redrush %j', (value, want) => {
    // The unrelated first entry also holds '2', so a lookup by position instead of by field would
    // fail the rows that expect something else.
    storage.set('configKey', [
      { field: 'lowest_price', value: '2' },
      { field: 'anti_audit_redrush', value },
    ])
    expect(createAppStore().getters.showCancelObj).toEqual(want)
  })

  it('showCancelObj gives nothing without the setting', () => {
    storage.set('configKey', [{ field: 'lowest_price', value: '2' }])
    expect(createAppStore().getters.showCancelObj).toBeUndefined()
  })

  // The middle row has a profile that is not an object; the getter must answer false there and not
  // throw.
  it.each([
    [{ view_price: 0 }, false],
    ['', false],
    [{ view_price: 1 }, true],
  ])('showCostPrice with profile %j is %s', (profile, want) => {
    storage.set('userinfo', profile)
    expect(createAppStore().getters.showCostPrice).toBe(want)
  })
})

describe('Login', () => {
  it('stores the token before it completes and sends the device headers, not the token', async () => {
    testing.setPlatform('android', { brand: 'Xiaomi', model: 'MI 11', osVersion: '13' })
    devices.setPushClientId('cid-7')
    const s = createAppStore()
    // Changed after the store exists, to prove that the header carries the id read at creation.
    devices.setPushClientId('cid-later')
    // Spied on without replacing it, so output still appears while the calls are kept for the
    // password check below.
    const log = vi.spyOn(console, 'log')
    await s.dispatch('Login', { username: 'demo', password: 'demo123' })
    const token = storage.get('token')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(s.state.user.token).toBe(token)
    const [call] = (await demo.requests()).filter((r) => r.path === 'auth/login')
    expect(call.method).toBe('POST')
    expect(call.body).toEqual({ username: 'demo', password: 'demo123' })
    // The authorization header is empty because no token exists before the sign-in. The brand
    // fills both x-app-vendor and x-name, and the model goes into x-app-platform.
    expect(call.headers).toMatchObject({
      authorization: '',
      'x-app-vendor': 'Xiaomi',
      'x-name': 'Xiaomi',
      'x-app-platform': 'MI 11',
      'x-app-channel': s.state.user.runtime.channel,
      'x-uuid': s.state.user.device.uuid,
      'x-os-version': s.state.user.system.system,
    })
    expect(call.headers['x-app-version']).toMatch(/^\d+\.\d+/)
    // read once, when the store was made
    expect(call.headers['x-client-id']).toBe('cid-7')
    // The password must not turn up in anything logged during the sign-in.
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo123')
    log.mockRestore()
  })

  it('a wrong password shows the server’s words, stores nothing and completes neither way', async () => {
    const s = createAppStore()
    // Tracked and not awaited: a refused sign-in leaves its promise open, so an await would hang
    // the test.
    const login = track(s.dispatch('Login', { username: 'demo', password: 'nope' }))
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['用户名或密码错误']))
    // The toast is the sign-in's last step: had it settled, it would have by now.
    await flush()
    expect(login.settled).toBe(false)
    expect(storage.get('token')).toBe('')
    expect(s.state.user.token).toBe('')
  })

  it('a refusal without words shows "出错了"', async () => {
    // An empty message makes the store fall back to its own wording.
    await demo.script('auth/login', { code: 500, message: '', data: null })
    const login = track(createAppStore().dispatch('Login', { username: 'demo', password: 'x' }))
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['出错了']))
    await flush()
    expect(login.settled).toBe(false)
  })

  it('fails when no reply arrives, and when the reply cannot be read', async () => {
    // An HTML body with status 502 is not the object the sign-in expects, so the dispatch rejects.
    // A refusal in the normal reply format, by contrast, leaves it pending.
    await demo.script('auth/login', '<html>bad gateway</html>', { status: 502 })
    const unreadable = await settleWithin(
      createAppStore().dispatch('Login', { username: 'demo', password: 'demo123' }),
      5000,
    )
    expect(unreadable).toHaveProperty('err')

    // A loopback port where no server is expected, so the call ends without a reply.
    request.baseUrl = 'http://127.0.0.1:9/api/'
    const noReply = await settleWithin(
      createAppStore().dispatch('Login', { username: 'demo', password: 'demo123' }),
      5000,
    )
    expect(noReply).toHaveProperty('err')
    expect(storage.get('token')).toBe('')
    // Neither failure shows a toast here; the caller learns of them through the rejection.
    expect(testing.toastTexts()).toEqual([])
  })
})

describe('refreshing actions', () => {
  it('GetUserInfo commits and stores the profile; a refusal keeps the previous one', async () => {
    await signedIn()
    const s = createAppStore()
    await s.dispatch('GetUserInfo')
    expect(s.getters.userinfo).toMatchObject({ id: 1, name: '演示用户', view_price: 1 })
    expect(storage.get('userinfo')).toEqual(s.getters.userinfo)

    // Replaces the next reply of this path. The action still completes, the message is shown, and
    // both the store and storage keep the earlier profile.
    await demo.script('admin/info', { code: 500, message: '无权访问', data: null })
    await s.dispatch('GetUserInfo')
    expect(s.getters.userinfo.name).toBe('演示用户')
    expect(storage.get('userinfo').name).toBe('演示用户')
    expect(testing.toastTexts()).toEqual(['无权访问'])
  })

  it('GetMyRemind sets the flags and the personal-centre dot, and hides it for my 0', async () => {
    await signedIn()
    const s = createAppStore()
    await s.dispatch('GetMyRemind')
    expect(s.getters.myRemind).toEqual({ my: 1, update: 0, notification: 1 })
    expect(storage.get('myRemind')).toEqual({ my: 1, update: 0, notification: 1 })
    // The dots are kept by tab index; 3 is the personal-centre tab.
    expect(tabBarState.dots).toContain(3)

    // Here update is 1 while my is 0, so a dot that followed update would stay and fail the check.
    await demo.script('my/myRemind', {
      code: 200,
      message: 'ok',
      data: { my: 0, update: 1, notification: 0 },
    })
    await s.dispatch('GetMyRemind')
    expect(tabBarState.dots).not.toContain(3)
    expect(s.getters.myRemind).toEqual({ my: 0, update: 1, notification: 0 })

    await demo.script('my/myRemind', { code: 500, message: '稍后再试', data: null })
    await s.dispatch('GetMyRemind')
    // These are the flags of the second reply, not the first: a refusal leaves the latest good
    // values in place.
    expect(s.getters.myRemind).toEqual({ my: 0, update: 1, notification: 0 })
  })

  it('GetMyRemind without a stored token sends nothing', async () => {
    const s = createAppStore()
    await s.dispatch('GetMyRemind')
    // Counts requests on every path, so the action has to stop before it reaches the network.
    expect((await demo.requests()).length).toBe(0)
    expect(s.getters.myRemind).toEqual({})
  })

  it('GetStaffs fills both lists by target type; a refusal keeps the previous list', async () => {
    await signedIn()
    const s = createAppStore()
    await s.dispatch('GetStaffs')
    expect(s.getters.salesmans.map((r: any) => r.name)).toEqual(['演示用户', '张伟', '刘洋'])
    // One person can be in both lists: 刘洋 is returned for sellers and for technicians.
    expect(s.getters.technicians.map((r: any) => r.name)).toEqual(['李娜', '王强', '刘洋', '陈静'])
    expect(storage.get('salesman')).toEqual(s.getters.salesmans)
    expect(storage.get('technician')).toEqual(s.getters.technicians)
    const asked = (await demo.requests())
      .filter((r) => r.path === 'admin/search')
      .map((r) => r.query.target_type)
    // Sorted first, because the order in which the two searches reach the server is not part of
    // the rule.
    expect(asked.sort()).toEqual(['seller', 'technician'])
    expect(storage.keys()).not.toContain('staff')

    // GetSalesman is used instead of GetStaffs so that the single scripted refusal goes to the
    // salesman search.
    await demo.script('admin/search', { code: 500, message: '出错', data: null })
    await s.dispatch('GetSalesman')
    expect(s.getters.salesmans).toHaveLength(3)
    expect(storage.get('salesman')).toHaveLength(3)
  })

  // A row holds the action, its server path, its storage key and a probe that is true once the
  // table has been loaded. The config probe needs the double negation because its getter gives an
  // object or undefined.
  it.each([
    ['GetAuth', 'admin/ckUserAuth', 'auth', (s: any) => s.getters.getAuthValue('cus_store')],
    ['GetMenu', 'admin/ckUserMenu', 'menu', (s: any) => s.getters.getMenuValue('balance')],
    ['GetConfig', 'statistics/Report/config', 'configKey', (s: any) => !!s.getters.showCancelObj],
  ])('%s commits and stores its table; a refusal keeps it', async (action, path, key, probe) => {
    await signedIn()
    const s = createAppStore()
    await s.dispatch(action)
    expect(probe(s)).toBe(true)
    // Kept for comparison after the refusal, when storage must still hold the same table.
    const stored = storage.get(key)
    expect(stored).toBeTruthy()

    await demo.script(path, { code: 403, message: '拒绝', data: null })
    await s.dispatch(action)
    expect(probe(s)).toBe(true)
    expect(storage.get(key)).toEqual(stored)
  })

  // The rights are seeded before the store is made, so there is something that a failed call could
  // wrongly wipe.
  it('a failed call is logged and changes nothing', async () => {
    await signedIn()
    storage.set('auth', { cus_store: 1 })
    const s = createAppStore()
    request.baseUrl = 'http://127.0.0.1:9/api/'
    // Silenced because the error is expected; the test needs just the fact that it was logged.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A refresh that gets no reply still resolves, unlike Login, which rejects in the same
    // situation.
    await expect(s.dispatch('GetAuth')).resolves.toBeUndefined()
    expect(err).toHaveBeenCalled()
    err.mockRestore()
    expect(s.getters.getAuthValue('cus_store')).toBe(true)
  })
})

describe('a reply that arrives after a sign-out', () => {
  // Builds a successful reply, so these rows would change the store if the user had not signed
  // out.
  const ok = (data: unknown) => ({ code: 200, message: 'ok', data })
  it.each([
    ['GetUserInfo', 'admin/info', ok({ id: 9, name: '上一位' }), 'userinfo', (s: any) => s.getters.userinfo],
    ['GetAuth', 'admin/ckUserAuth', ok({ cus_store: 1 }), 'auth', (s: any) => s.state.auth.auths],
    ['GetMenu', 'admin/ckUserMenu', ok({ balance: 1 }), 'menu', (s: any) => s.state.auth.menu],
    [
      'GetConfig',
      'statistics/Report/config',
      ok([{ field: 'x', value: '1' }]),
      'configKey',
      (s: any) => s.state.auth.config,
    ],
    ['GetMyRemind', 'my/myRemind', ok({ my: 1 }), 'myRemind', (s: any) => s.getters.myRemind],
    [
      'GetSalesman',
      'admin/search',
      ok([{ id: 1, name: '张伟' }]),
      'salesman',
      (s: any) => s.getters.salesmans,
    ],
  ])(
    '%s: is applied neither to the store nor to the emptied storage',
    async (action, path, body, key, read) => {
      await signedIn()
      const s = createAppStore()
      // The delay leaves a gap between request and reply in which the sign-out can happen.
      await demo.script(path, body, { delay: 150 })
      const done = s.dispatch(action)
      // Waits until the server has logged the request. Signing out earlier could stop the action
      // before it sends anything, and the late reply would not be tested.
      await vi.waitFor(async () => expect((await demo.requests()).some((r) => r.path === path)).toBe(true))
      forgetUser(s)
      // Taken as text, since an object changed in place would still equal itself. It is read after
      // the sign-out but before the reply.
      const emptied = JSON.stringify(read(s))
      await done
      expect(storage.get(key)).toBe('')
      expect(JSON.stringify(read(s))).toBe(emptied)
      // Matters for the GetMyRemind row, whose late reply has my set to 1 and would otherwise
      // bring the dot back.
      expect(tabBarState.dots).not.toContain(3)
    },
  )
})

describe('getSetValue', () => {
  it('gives the requested settings the server lists, and leaves out the rest', async () => {
    await signedIn()
    // visit_shoot is asked for but not listed, and lowest_price is listed but not asked for;
    // visit_images is the one name in both.
    await demo.script('statistics/Report/config', {
      code: 200,
      message: 'ok',
      data: [
        { field: 'visit_images', value: '2' },
        { field: 'lowest_price', value: '1' },
      ],
    })
    expect(await getSetValue(['visit_shoot', 'visit_images'])).toEqual({ visit_images: '2' })
  })

  it('asks the server every time and ignores the stored table', async () => {
    await signedIn()
    // Storage says '2' and the server says '1', so the result shows which one was used.
    storage.set('configKey', [{ field: 'repair_audit', value: '2' }])
    expect(await getSetValue(['repair_audit'])).toEqual({ repair_audit: '1' })
    expect(await getSetValue(['repair_audit'])).toEqual({ repair_audit: '1' })
    expect((await demo.requests()).filter((r) => r.path === 'statistics/Report/config')).toHaveLength(2)
  })

  it('gives nothing on a refusal or when the names are not a list', async () => {
    await signedIn()
    await demo.script('statistics/Report/config', { code: 500, message: '失败', data: null })
    expect(await getSetValue(['visit_images'])).toBeUndefined()
    expect(testing.toastTexts()).toEqual(['失败'])
    // The scripted refusal was used up by the call above, so this undefined comes from passing a
    // string in place of a list.
    expect(await getSetValue('visit_images')).toBeUndefined()
  })
})
