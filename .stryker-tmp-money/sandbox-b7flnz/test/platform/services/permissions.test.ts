// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { permissions, requireNativePlugin, type IosPermissionPlugin } from '@/platform'
import { devices, flush } from '@/platform/testing'

describe('runtime permissions', () => {
  it('answers granted at once when already authorised, without a prompt', async () => {
    const shown: string[] = []
    // Watches for prompts so that the empty list below proves that none was shown for a permission
    // already given.
    permissions.watchPrompt({ onShow: (n) => shown.push(n) })
    await expect(permissions.check('android.permission.CAMERA')).resolves.toBe('authorized')
    await expect(permissions.request('android.permission.CAMERA')).resolves.toEqual({
      granted: ['android.permission.CAMERA'],
      deniedPresent: [],
      deniedAlways: [],
    })
    expect(shown).toEqual([])
  })

  it.each([
    ['granted', { granted: ['android.permission.RECORD_AUDIO'], deniedPresent: [], deniedAlways: [] }],
    ['denied', { granted: [], deniedPresent: ['android.permission.RECORD_AUDIO'], deniedAlways: [] }],
    ['deniedAlways', { granted: [], deniedPresent: [], deniedAlways: ['android.permission.RECORD_AUDIO'] }],
  ] as const)('a prompt answered %s', async (answer, expected) => {
    // An undetermined permission is what leads to a prompt; a stored grant or refusal is answered
    // without one.
    devices.setPermission('RECORD_AUDIO', 'undetermined')
    const events: string[] = []
    const w = permissions.watchPrompt({
      onShow: (n) => events.push('show ' + n),
      onDone: (n) => events.push('done ' + n),
    })
    // Kept as a pending promise, since it cannot settle before the prompt is answered below.
    const p = permissions.request('RECORD_AUDIO')
    await flush()
    // The short name RECORD_AUDIO is reported in its full form, both here and in the answer, so
    // callers should compare full names.
    expect(events).toEqual(['show android.permission.RECORD_AUDIO'])
    devices.answerPermission(answer)
    await expect(p).resolves.toEqual(expected)
    expect(events).toEqual(['show android.permission.RECORD_AUDIO', 'done android.permission.RECORD_AUDIO'])
    // Ends this watcher so that it does not hear the requests of later tests.
    w.stop()
  })

  it('a permission refused before counts as refused for good and shows no prompt', async () => {
    devices.setPermission('CAMERA', 'denied')
    const r = await permissions.request('CAMERA')
    // The same word leads to different lists: a 'denied' answer to a prompt lands in
    // deniedPresent, while a refusal stored beforehand lands in deniedAlways because no prompt can
    // change it.
    expect(r.deniedAlways).toEqual(['android.permission.CAMERA'])
    expect(devices.permissionPrompts).toEqual([])
  })

  it('a name the browser has no permission for fails with a reason', async () => {
    // request rejects for an unknown permission, but check below resolves with 'unsupported', so
    // callers handle the two differently.
    await expect(permissions.request('android.permission.SEND_SMS')).rejects.toMatchObject({
      reason: 'unavailable',
    })
    await expect(permissions.check('SEND_SMS')).resolves.toBe('unsupported')
  })

  it('a failed request ends the watcher too', async () => {
    devices.setPermission('CAMERA', 'undetermined')
    // An object instead of a word makes the request fail. It is set in advance, so the request can
    // be awaited directly.
    devices.answerPermission({ reason: 'unavailable', errMsg: '此设备没有相机' })
    const done: string[] = []
    permissions.watchPrompt({ onDone: (n) => done.push(n) })
    await expect(permissions.request('CAMERA')).rejects.toMatchObject({ errMsg: '此设备没有相机' })
    // onDone also runs on failure, so a page that shows an explanation during the prompt can rely
    // on it to remove it.
    expect(done).toEqual(['android.permission.CAMERA'])
  })
})

describe('CL-Permission', () => {
  it('answers code 1 when allowed, 2 when refused, and opens the settings stand-in', async () => {
    const plugin = requireNativePlugin<IosPermissionPlugin>('CL-Permission')!
    // Only location is refused. Camera and microphone keep their allowed state, which gives the
    // codes 2, 1, 1 in the order of the calls.
    devices.setPermission('ACCESS_FINE_LOCATION', 'denied')
    const codes: number[] = []
    plugin.checkLoaction((r) => codes.push(r.code))
    plugin.checkCamera((r) => codes.push(r.code))
    plugin.checkMicrophone((r) => codes.push(r.code))
    // The answers come through callbacks after pending work has run, so the codes are complete
    // only after this.
    await flush()
    expect(codes).toEqual([2, 1, 1])
    plugin.goSettingPage()
    expect(devices.settingsOpened).toEqual(['app'])
  })
})
