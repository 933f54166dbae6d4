// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { testing, devices, flush } from '@/platform/testing'
import { createAppStore } from '@/store'

/**
 * Runs the requstPermission action on a fresh store and turns its outcome into a plain value:
 * 'pending', a boolean, or an object with the failure message. The dispatch starts inside this
 * call, so a test sets the platform and the permission state first. Because a rejection is turned
 * into a value too, awaiting p does not throw, and the test can go on to compare the answer with
 * the prompts, banners, modals and settings calls that devices and testing recorded.
 */
function ask(name: string) {
  const store = createAppStore()
  let answer: boolean | 'pending' | { failed: string } = 'pending'
  const p = store.dispatch('requstPermission', name).then(
    (a: boolean) => (answer = a),
    (e: Error) => (answer = { failed: e.message }),
  )
  return {
    store,
    p,
    // A getter, so that it reads the variable at the time of asking; a plain property would stay
    // at 'pending'.
    get answer() {
      return answer
    },
  }
}

describe('requstPermission', () => {
  it('answers true at once on iOS, with no prompt and no banner', async () => {
    testing.setPlatform('ios')
    // Still undecided, so a true answer here comes from the platform and not from an earlier
    // grant.
    devices.setPermission('CAMERA', 'undetermined')
    const r = ask('CAMERA')
    await r.p
    expect(r.answer).toBe(true)
    expect(devices.permissionPrompts).toHaveLength(0)
    expect(devices.overlays()).toHaveLength(0)
  })

  it('on Android with the camera already allowed answers true without asking', async () => {
    testing.setPlatform('android')
    const r = ask('CAMERA')
    await r.p
    expect(r.answer).toBe(true)
    expect(devices.permissionPrompts).toHaveLength(0)
  })

  it('shows the banner under the title bar while the system asks, and removes it when answered', async () => {
    testing.setPlatform('android')
    devices.setPermission('CAMERA', 'undetermined')
    const r = ask('CAMERA')
    // Awaiting r.p at this point would hang: the action waits for answerPermission further down.
    await flush()
    expect(r.answer).toBe('pending')
    const [banner] = devices.overlays()
    expect(banner.visible).toBe(true)
    expect(banner.texts).toEqual(['相机权限使用说明:', '用于拍照、扫码报修等场景。'])
    const box = banner.el!.querySelector<HTMLElement>('.tav-overlay__rect')!
    expect(box.style.top).toBe('48px')
    expect(r.store.state.permissionToast.dialogView).not.toBeNull()
    devices.answerPermission('granted')
    await r.p
    expect(r.answer).toBe(true)
    expect(devices.overlays()).toHaveLength(0)
    expect(r.store.state.permissionToast.dialogView).toBeNull()
  })

  it('refused this time answers false', async () => {
    testing.setPlatform('android')
    devices.setPermission('RECORD_AUDIO', 'undetermined')
    // Given before the dispatch, so r.p can be awaited without a step in between.
    devices.answerPermission('denied')
    const r = ask('RECORD_AUDIO')
    await r.p
    expect(r.answer).toBe(false)
    expect(devices.overlays()).toHaveLength(0)
  })

  it.each([
    ['立即设置 opens the app settings and answers false', true, ['app']],
    ['cancel answers false', false, []],
  ])('refused for good: the modal asks to go to the settings; %s', async (_t, confirm, opened) => {
    testing.setPlatform('android')
    devices.setPermission('CAMERA', 'denied')
    // The modal's reply is set in advance. Confirming opens the settings, yet the answer is false
    // in both rows.
    testing.answerModal(confirm)
    const r = ask('CAMERA')
    await r.p
    expect(testing.modals[0]).toMatchObject({
      title: '提示',
      content: '操作权限已被拒绝，请手动前往设置',
      confirmText: '立即设置',
    })
    expect(r.answer).toBe(false)
    expect(devices.settingsOpened).toEqual(opened)
  })

  it('a name without a notice fails with 这个权限没有配置', async () => {
    testing.setPlatform('android')
    devices.setPermission('ACCESS_FINE_LOCATION', 'undetermined')
    // This name is not among the notices in the store's list, so the dispatch rejects and ask
    // reports the message as failed.
    const r = ask('ACCESS_COARSE_LOCATION')
    await r.p
    expect(r.answer).toEqual({ failed: '这个权限没有配置' })
  })

  it('lists the four notices in order', () => {
    const store = createAppStore()
    expect(store.state.permissionToast.list.map((n: { name: string }) => n.name)).toEqual([
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'READ_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
    ])
  })
})
