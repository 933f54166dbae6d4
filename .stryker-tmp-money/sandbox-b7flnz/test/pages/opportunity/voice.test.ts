// @ts-nocheck
// The voice note of the opportunity form: recorded on the page's panel, uploaded to the object store.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import request from '@/api/request'
import { find, has, openPage, tap, topVm, until, type Demo, closeDemo } from '../../helpers/demo'

// The store's host is read when the upload module loads: the server starts first.
const demo = await vi.hoisted(async () =>
  (await import('../../components/tav-uploader/demo')).startUploadDemo(),
)

// The request module is shared, so its base address has to point at the demo server before the
// first page opens.
beforeAll(() => {
  request.baseUrl = demo.url + '/api/'
})
beforeEach(() => demo.reset())
afterAll(() => closeDemo(demo))

/**
 * Waits for the page's token before touching the microphone, so a test cannot reach the upload
 * while the token is still empty.
 */
async function openRecorder() {
  const { el } = await openPage(demo as unknown as Demo, '/pages/opportunity/add', { area: 'opportunity' })
  await until(() => expect(topVm().token).not.toBe(''))
  await tap(el, 'textarea-mic')
  await until(() => expect(has(el, 'voice-recorder')).toBe(true))
  return el
}

describe('opportunity voice note', () => {
  it('a confirm without a recording asks for one and keeps the panel', async () => {
    const el = await openRecorder()
    await tap(el, 'voice-confirm')
    await until(() => expect(testing.toastTexts()).toContain('请录制语音'))
    expect(has(el, 'voice-recorder')).toBe(true)
    // The missing recording must be caught on the page, before anything is sent to the store.
    expect(demo.calls('/store')).toHaveLength(0)
  })

  it('a failed upload keeps the panel open; a stored one closes it and shows the player', async () => {
    const el = await openRecorder()
    await tap(el, 'voice-record')
    // The label 结束录音 shows that recording is running. The confirmation below is tapped in that
    // state, without a separate tap to stop.
    await until(() => expect(find(el, 'voice-record').getAttribute('aria-label')).toBe('结束录音'))
    await demo.script('/store', { status: 500, body: { error: 'bad' } })
    await tap(el, 'voice-confirm')
    await until(() => expect(testing.toastTexts()).toContain('上传失败，请重试'))
    expect(testing.loadings.at(-1)).toMatchObject({ title: '上传中...' })
    expect(has(el, 'voice-recorder')).toBe(true)
    // The failure has to take the loading box down again, or it would stay over the panel that the
    // user needs for another try.
    expect(testing.loadingVisible).toBe(false)

    // The failed attempt leaves the panel ready for a new recording, and the label has to change
    // to 结束录音 again.
    await tap(el, 'voice-record')
    await until(() => expect(find(el, 'voice-record').getAttribute('aria-label')).toBe('结束录音'))
    await demo.script('/store', { body: { key: 'repair/app/situation/voice-1', hash: 'h' } })
    await tap(el, 'voice-confirm')
    await until(() => expect(has(el, 'voice')).toBe(true))
    expect(has(el, 'voice-recorder')).toBe(false)
    expect(has(el, 'textarea-mic')).toBe(false)
    expect(topVm().form.voice).toContain('repair/app/situation/voice-1')
    // One failed and one stored upload: the page must not repeat a failed one by itself.
    expect(demo.calls('/store')).toHaveLength(2)
  })
})
