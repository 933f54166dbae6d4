// @ts-nocheck
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerNativePlugin, serviceError } from '@/platform'
import { testing, devices, flush } from '@/platform/testing'
import { request } from '@/api/request'
import { buildAddress, getLocation, type LocationResult } from '@/utils/location'
import { startLoopback, type Loopback } from '../api/loopback'
import { replies, watchFetch } from '../helpers/demo'

let lb: Loopback
beforeAll(async () => {
  lb = await startLoopback()
  watchFetch()
})
afterAll(() => lb.close())
beforeEach(() => {
  // splice(0) empties the array in place, so the server goes on recording into the same one. The
  // base URL is set again each time because one test points it at a port where nothing listens.
  lb.calls.splice(0)
  request.baseUrl = lb.base
})

/**
 * The city is an empty array here, and it must add no text to the address. Of the nearby places,
 * only the first one's address is used.
 */
const REGEO = {
  addressComponent: {
    province: '北京市',
    city: [],
    district: '东城区',
    streetNumber: { street: '东长安街', direction: '东北' },
  },
  pois: [{ address: '天安门广场' }, { address: '别处' }],
}

/**
 * Queues the server's next reply, so it has to be called before the lookup starts. `code` is the
 * server's own result; the geocoder's `status` sits inside `data`.
 */
function geocoderAnswers(data: unknown, code = 200) {
  lb.answer({ json: { code, message: code === 200 ? 'ok' : '服务器错误', data } })
}

/** Starts a lookup; `results` collects every answer. */
function lookUp(flag?: string) {
  // The array is returned at once and goes on filling. A test can read it right after the call to
  // see an immediate answer, or later to catch a second one.
  const results: LocationResult[] = []
  getLocation((r) => results.push(r), flag)
  return results
}

async function settle(results: LocationResult[], n = 1) {
  // Waiting for at least n answers lets an unexpected extra one reach the exact comparison in the
  // test, where it fails clearly and does not end in a timeout.
  await vi.waitFor(() => expect(results.length).toBeGreaterThanOrEqual(n), { timeout: 2000 })
  // What follows the answer (a toast, a dialog, a second answer) has run once its calls are in.
  await replies()
}

describe('getLocation on Android', () => {
  beforeEach(() => testing.setPlatform('android'))

  it('GPS off: "noGpsProvider" within the call, then the alert, then the location settings', async () => {
    devices.locationFailure('noGpsProvider')
    const results = lookUp()
    // There is no await before this check, so the callback has to run inside the getLocation call
    // itself, before the alert appears.
    expect(results).toEqual(['noGpsProvider'])
    await flush()
    expect(testing.modals[0]).toMatchObject({
      title: 'GPS未启用',
      content: '为了获取您的精准位置，请开启GPS设备。',
    })
    // The settings must stay closed while the alert is open; only the confirmation given next
    // opens them.
    expect(devices.settingsOpened).toEqual([])
    testing.answerModal(true)
    await flush()
    expect(devices.settingsOpened).toEqual(['location'])
    expect(results).toHaveLength(1)
  })

  it.each(['always', 'present'] as const)('a refused permission answers "%s" with no toast', async (word) => {
    devices.locationFailure(word)
    const results = lookUp()
    await settle(results)
    expect(results).toEqual([word])
    expect(testing.toasts).toHaveLength(0)
    // Without permission there is no position, so the geocoder is not asked.
    expect(lb.calls).toHaveLength(0)
  })

  it('draws the location banner while the system asks, then answers the fix with its address', async () => {
    devices.setPermission('ACCESS_FINE_LOCATION', 'undetermined')
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    geocoderAnswers({ status: '1', regeocode: REGEO })
    const results = lookUp()
    // The lookup now waits for the permission answer, so settle() would time out here. One flush
    // is enough to draw the banner, which must be gone once the answer has come.
    await flush()
    expect(devices.overlays().map((o) => o.texts)).toEqual([
      ['位置权限使用说明:', '需要获取位置信息，方便您填写客户地址信息、周边客户信息的场景。'],
    ])
    devices.answerPermission('granted')
    await settle(results)
    expect(devices.overlays()).toHaveLength(0)
    expect(results).toEqual([
      { latitude: 39.9, longitude: 116.4, address: '北京市东城区东长安街东北天安门广场' },
    ])
    // The recorded url may be only a path, and URL needs a base to parse it. The host given here
    // plays no part in the checks.
    const url = new URL(lb.calls[0].url, 'http://x')
    expect(url.pathname).toBe('/api/auth/getAddr')
    expect(url.searchParams.get('map_lng')).toBe('116.4')
    expect(url.searchParams.get('map_lat')).toBe('39.9')
    expect(url.searchParams.has('key')).toBe(true)
  })

  it('a permission request that cannot be made answers "error"', async () => {
    devices.setPermission('ACCESS_FINE_LOCATION', 'undetermined')
    devices.answerPermission(serviceError('fail', '系统拒绝了请求'))
    const results = lookUp()
    await settle(results)
    expect(results).toEqual(['error'])
    expect(devices.overlays()).toHaveLength(0)
  })
})

describe('getLocation: fix and address', () => {
  beforeEach(() => testing.setPlatform('android'))

  it('no fix: toast "位置获取失败:" and "error"', async () => {
    devices.locationFailure('error')
    const results = lookUp()
    await settle(results)
    expect(results).toEqual(['error'])
    expect(testing.toastTexts()).toEqual(['位置获取失败:'])
  })

  it('flag "false" asks the server nothing and answers an empty address', async () => {
    devices.setLocation({ latitude: 31.2, longitude: 121.5 })
    // The flag is the text 'false', not a boolean. The position is still read, but the address
    // step is skipped.
    const results = lookUp('false')
    await settle(results)
    expect(results).toEqual([{ latitude: 31.2, longitude: 121.5, address: '' }])
    expect(lb.calls).toHaveLength(0)
  })

  it('a geocoder status other than "1" toasts "status:" and answers "error"', async () => {
    // The server call itself succeeds with code 200, and only the geocoder's status inside it
    // reports the failure. Both levels have to be checked before an address is built.
    geocoderAnswers({ status: '0', info: 'INVALID_USER_KEY' })
    const results = lookUp()
    await settle(results)
    expect(results).toEqual(['error'])
    expect(testing.toastTexts()).toContain('status:')
  })

  it('a refused server call answers "error" once', async () => {
    geocoderAnswers(null, 500)
    const results = lookUp()
    await settle(results)
    // The exact list also proves that the failure path does not call back twice.
    expect(results).toEqual(['error'])
  })

  it('a server that cannot be reached answers "error"', async () => {
    request.baseUrl = 'http://127.0.0.1:1/api/'
    const results = lookUp()
    await settle(results)
    expect(results).toEqual(['error'])
  })
})

describe('getLocation on iOS', () => {
  beforeEach(() => testing.setPlatform('ios'))

  // Registers a plug-in that reports the given code at once: in these tests 1 stands for allowed
  // and 2 for no permission. The returned array records each opening of the settings. The method
  // name checkLoaction must keep this spelling, because the plug-in is called by it.
  function permissionPlugin(code: number) {
    const opened: string[] = []
    registerNativePlugin('CL-Permission', {
      checkLoaction: (cb: (r: { code: number; msg: string }) => void) => cb({ code, msg: '' }),
      goSettingPage: () => opened.push('settings'),
    })
    return opened
  }

  it('allowed: the fix with its address; the fix is written to the log in WGS-84', async () => {
    permissionPlugin(1)
    devices.setLocation({ latitude: 39.917931, longitude: 116.403372 })
    geocoderAnswers({ status: '1', regeocode: REGEO })
    const log = vi.spyOn(console, 'log')
    const results = lookUp()
    await settle(results)
    expect(results).toEqual([
      { latitude: 39.917931, longitude: 116.403372, address: '北京市东城区东长安街东北天安门广场' },
    ])
    // The log entry has the longitude first. It differs from the answer: 116.403372 becomes
    // 116.397128 and 39.917931 becomes 39.916527, while the caller still gets the device's own
    // values. Five decimals allow a difference of less than 0.000005 degrees.
    const wgs = log.mock.calls.find((c) => c[0] === '[location] WGS-84')![1] as [number, number]
    expect(wgs[0]).toBeCloseTo(116.397128, 5)
    expect(wgs[1]).toBeCloseTo(39.916527, 5)
    log.mockRestore()
  })

  it.each([
    ['cancel answers "error"', false, []],
    ['confirm opens the settings and answers "error"', true, ['settings']],
  ])('no permission: the dialog 未检测到定位权限; %s', async (_t, confirm, opened) => {
    const seen = permissionPlugin(2)
    testing.answerModal(confirm)
    const results = lookUp()
    await settle(results)
    expect(testing.modals[0]).toMatchObject({ title: '提示', content: '未检测到定位权限' })
    // Confirming also ends in 'error': the lookup does not wait for the settings or start again
    // after them, so the caller has to ask anew.
    expect(results).toEqual(['error'])
    expect(seen).toEqual(opened)
  })
})

describe('buildAddress', () => {
  it.each([
    ['no nearby places ends in 未知位置', { ...REGEO, pois: [] }, '北京市东城区东长安街东北未知位置'],
    [
      'missing province, city and district are left out',
      { addressComponent: { streetNumber: { street: '人民路', direction: [] } }, pois: [{ address: '1号' }] },
      '人民路1号',
    ],
    ['nothing at all', undefined, '未知位置'],
  ])('%s', (_t, regeo, address) => {
    // Empty arrays and missing parts add nothing: 人民路, an empty direction and 1号 give 人民路1号. With
    // no nearby place, or no geocoder data at all, 未知位置 takes the last position.
    expect(buildAddress(regeo as never)).toBe(address)
  })
})
