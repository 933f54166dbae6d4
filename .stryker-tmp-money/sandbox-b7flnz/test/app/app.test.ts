// @ts-nocheck
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $on, storage } from '@/platform'
import { getBadge } from '@/platform/device'
import { tabBarState } from '@/platform/titlebar'
import { devices, testing, testRegistry, flush } from '@/platform/testing'
import { request } from '@/api/request'
import { createAppStore } from '@/store'
import App from '@/App.vue'
import { startDemo, demoToken, type Demo } from '../store/demo'
import { replies, watchFetch, closeDemo } from '../helpers/demo'

/**
 * One demo server serves all the tests of this file; beforeAll starts it and afterAll closes it,
 * so each test begins from a reset instead of a new server.
 */
let demo: Demo
beforeAll(async () => {
  demo = await startDemo()
  watchFetch()
})
afterAll(() => closeDemo(demo))
// The base address is set again before each test because the no-network test points it at a port
// where no demo server runs. Without this the tests after it would send their calls there.
beforeEach(() => {
  demo.reset()
  request.baseUrl = demo.url + '/api/'
})

/**
 * Stands in for both pages, so the calls and toasts seen here come from the app's own start and
 * not from page code.
 */
const Blank = defineComponent({ render: () => h('div') })
const pages = testRegistry([
  { path: 'pages/notify/notify', title: '待办', tab: true },
  { path: 'pages/login/login', title: null },
])

// The calls of the app itself, not the test's own sign-in.
const paths = async () =>
  (await demo.requests())
    .map((r) => r.path)
    .filter((p) => p !== 'auth/login')
    .sort()

/**
 * Mounts the entry page, runs the app's launch and show steps as the runtime
 * does, and waits until the demo server has seen the `sent` calls.
 */
async function start(sent: string[] = []) {
  // The pages are mounted before the launch steps run, since the launch may change the page stack
  // the tests look at.
  await testing.mountApp({ pages, components: { 'pages/notify/notify': Blank, 'pages/login/login': Blank } })
  // App.vue's options are called with this bare object as `this`, so it must carry whatever the
  // hooks reach through it; the tests read the store and systemInfo back from it afterwards.
  const app = { globalData: { systemInfo: null as unknown }, $store: createAppStore() }
  const opts = App as any
  opts.onLaunch.call(app)
  opts.onShow.call(app)
  await flush()
  // The comparison is exact: `sent` must be in sorted order, as paths() gives it, and one call too
  // many fails as well as one missing. With an empty list there is no waiting here.
  if (sent.length) await vi.waitFor(async () => expect(await paths()).toEqual(sent))
  // A call seen by the server is not yet an answer handled by the app, hence another flush after
  // the wait.
  await flush()
  return { app, opts }
}

/**
 * Alphabetical because paths() sorts; the sign-in that fetches the test's token is filtered out
 * there and must not be listed.
 */
const SIGNED_IN_START = ['admin/loginRecord', 'my/myRemind']
describe('start-up', () => {
  it('with a stored token: records the sign-in, refreshes the flags and stays on the to-do tab', async () => {
    // The token is fetched before the reset, and the start that follows is expected to work with
    // it.
    storage.set('token', await demoToken(demo))
    demo.reset()
    const { app } = await start(SIGNED_IN_START)
    // start() waits for the requests and not for what their answers cause, so the dot at tab index
    // 3 is polled for.
    await vi.waitFor(() => expect(tabBarState.dots).toContain(3))
    expect(testing.stack()).toEqual(['pages/notify/notify'])
    expect(tabBarState.dots).toContain(3)
    expect(app.$store.getters.myRemind).toEqual({ my: 1, update: 0, notification: 1 })
    expect(testing.toastTexts()).toEqual([])
    expect(app.globalData.systemInfo).toMatchObject({ windowHeight: expect.any(Number) })
  })

  it('without a token: the sign-in page is the only page and nothing is sent', async () => {
    await start()
    expect(testing.stack()).toEqual(['pages/login/login'])
    // A call of the start would have reached the server by now.
    await replies()
    expect(await paths()).toEqual([])
  })

  it('with a token and no network: both toasts show and the to-do tab opens', async () => {
    storage.set('token', 'stale')
    testing.setNetwork({ isConnected: false, networkType: 'none' }, false)
    // Nothing is expected to listen here, so requests fail as they would without a connection.
    // beforeEach puts the demo address back.
    request.baseUrl = 'http://127.0.0.1:9/api/'
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await start()
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('网络不佳，建议切换网络重试。'))
    expect(testing.toastTexts()).toContain('网络环境差,请重试')
    // toContain would also pass with repeated toasts; counting the matches proves that this one
    // shows a single time.
    expect(testing.toastTexts().filter((t) => t === '网络不佳，建议切换网络重试。')).toHaveLength(1)
    expect(testing.stack()).toEqual(['pages/notify/notify'])
    vi.restoreAllMocks()
  })

  it('on iOS the badge goes back to 0', async () => {
    testing.setPlatform('ios')
    storage.set('token', await demoToken(demo))
    const { setBadge } = await import('@/platform/device')
    // The badge starts from 5 so that the 0 read below can come only from the start and not from
    // an initial value.
    setBadge(5)
    await start(SIGNED_IN_START)
    expect(getBadge()).toBe(0)
  })

  it('network changes are told to the pages as NETWORKSTATUS', async () => {
    const seen: unknown[] = []
    // Subscribed before the start, so the exact list below also shows that starting alone
    // announces no network change.
    $on('NETWORKSTATUS', (s) => seen.push(s))
    await start()
    testing.setNetwork({ isConnected: false, networkType: 'none' })
    testing.setNetwork({ isConnected: true, networkType: 'wifi' })
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
    ])
  })

  it('coming back to the front refreshes the reminder flags and the dot', async () => {
    storage.set('token', await demoToken(demo))
    const { app, opts } = await start(SIGNED_IN_START)
    await vi.waitFor(() => expect(tabBarState.dots).toContain(3))
    // The new answer is in place before the app is shown again; the first start had lit the dot
    // from the default flags, so its going out proves a fresh request.
    await demo.script('my/myRemind', {
      code: 200,
      message: 'ok',
      data: { my: 0, update: 0, notification: 0 },
    })
    // Only the show step runs again, not the launch, so the refresh has to come from onShow.
    opts.onShow.call(app)
    await vi.waitFor(() => expect(tabBarState.dots).not.toContain(3))
    expect(app.$store.getters.myRemind).toEqual({ my: 0, update: 0, notification: 0 })
  })

  it('a push message is announced and, with speech on, spoken with numerals', async () => {
    storage.set('token', await demoToken(demo))
    storage.set('userinfo', { id: 1, is_broadcast: 1 })
    let pushes = 0
    $on('IS_PUSH', () => pushes++)
    await start(SIGNED_IN_START)
    devices.firePush('receive', '您有3条待办')
    devices.firePush('click', '共10单')
    expect(pushes).toBe(2)
    // Digits are replaced one by one, not read as a number: 3 becomes 三, and 10 becomes 一零 rather
    // than 十.
    expect(devices.spoken).toEqual(['您有三条待办', '共一零单'])

    // The setting changes without a restart and the next push already follows it, so is_broadcast
    // is read when a message arrives. The event count still rises to 3 while the spoken list stays
    // at 2.
    storage.set('userinfo', { id: 1, is_broadcast: 0 })
    devices.firePush('receive', '您有3条待办')
    expect(pushes).toBe(3)
    expect(devices.spoken).toHaveLength(2)
  })
})
