// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { device, feedback, storage } from '@/platform'
import { testing } from '@/platform/testing'

// Exercises device information and the feedback double through the public platform objects, with
// `testing` standing for the outside world. A test first sets a state or an answer, such as the
// platform, the network or a modal reply, and then checks what callers of `device` or `feedback`
// receive.
describe('device', () => {
  it('reports the platform the test sets, with the OS name and version as one text', () => {
    testing.setPlatform('ios', { osVersion: '16.2', model: 'iPhone' })
    expect(device.getSystemInfo()).toMatchObject({ platform: 'ios', system: 'iOS 16.2', model: 'iPhone' })
    // No version is given this time, so only the name at the front of the text is checked.
    testing.setPlatform('android')
    expect(device.getSystemInfo().system).toMatch(/^Android /)
  })

  it('keeps the device id across a storage clear', () => {
    const id = device.getDeviceId()
    storage.clear()
    expect(device.getDeviceId()).toBe(id)
  })

  it('reports network changes to listeners until they are removed', async () => {
    const seen: string[] = []
    const fn = (s: { networkType: string }) => seen.push(s.networkType)
    device.onNetworkStatusChange(fn)
    testing.setNetwork({ isConnected: false, networkType: 'none' })
    expect((await device.getNetworkType()).networkType).toBe('none')
    // Removal takes the same function object that was added. The change to wifi comes after it, so
    // `seen` still holds just the first change.
    device.offNetworkStatusChange(fn)
    testing.setNetwork({ isConnected: true, networkType: 'wifi' })
    expect(seen).toEqual(['none'])
  })
})

describe('feedback double', () => {
  it('records toasts and answers modals and action sheets as the test says', async () => {
    feedback.showToast({ title: '提交成功', icon: 'success' })
    // The call passed no duration; 1500 is filled in.
    expect(testing.lastToast()).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    // Not awaited yet: the promise settles only when `answerModal` runs below.
    const pending = feedback.showModal({ title: '提示', content: '确认删除吗？' })
    await testing.flush()
    expect(testing.pendingModalCount()).toBe(1)
    testing.answerModal(false)
    expect(await pending).toEqual({ confirm: false, cancel: true })
    // Unlike the modal, the sheet is given its answer before it opens.
    testing.answerActionSheet(2)
    expect(await feedback.showActionSheet({ itemList: ['a', 'b', 'c'] })).toEqual({ tapIndex: 2 })
  })
})
