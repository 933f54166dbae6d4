// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { devices, testing } from '@/platform/testing'
import { config } from '@/config'
import VoiceRecorder from '@/components/voice-recorder/voice-recorder.vue'
import { microphoneAllowed } from '@/components/voice-recorder/microphone'
import { mountField, until, useUploadDemo } from '../tav-uploader/setup'

/**
 * Drives the recorder dialog and the microphone permission check with a fake device and the demo
 * upload server. A recording goes from the record tap through a second tap, or the time limit, to
 * the confirm tap, which uploads it and emits the URL; hint texts mark the stages the tests wait
 * for. The permission tests need no dialog: they set the platform and the answers first, then call
 * microphoneAllowed directly.
 */
const demo = await vi.hoisted(async () => (await import('../tav-uploader/demo')).startUploadDemo())
useUploadDemo(demo)

type W = ReturnType<typeof mountField>
const tapOn = (w: W, t: string) => w.find(`[data-test="${t}"]`).trigger('click')
const hint = (w: W) => w.find('[data-test="voice-hint"]').text()
/**
 * Collects the values sent for the show prop: [false] means the dialog asked to close, [] that it
 * stayed open.
 */
const shown = (w: W) => (w.emitted('update:show') ?? []).map((e) => e[0])

/**
 * The recording starts asynchronously, so the helper waits for the hint; a tap made right away
 * could come before it is running.
 */
async function record(w: W) {
  await tapOn(w, 'voice-record')
  await until(() => hint(w) === '录音中，点击结束')
}

describe('voice recorder', () => {
  it('a recording confirmed goes to the store under a fresh voice key and hands its URL over', async () => {
    const w = mountField(VoiceRecorder, { props: { show: true, token: 'tok-1' } })
    await record(w)
    expect(devices.recordings).toBe(1)
    await tapOn(w, 'voice-confirm') // stops the running recording first
    await until(() => !!w.emitted('success'))
    const [call] = demo.calls('/store')
    expect(call).toBeDefined()
    const url = w.emitted('success')![0][0] as string
    // The key ends in 36 hex digits and hyphens, the shape of a UUID, with no file extension after
    // it.
    expect(url).toMatch(new RegExp('^' + config.STATIC_SERVE + 'repair/app/situation/[0-9a-f-]{36}$'))
    expect(shown(w)).toEqual([false])
    expect(testing.loadings[0].title).toBe('上传中...')
    expect(testing.loadingVisible).toBe(false)
    w.unmount()
  })

  // The third value tells whether a request reaches the store. With an empty token the upload
  // fails before anything is sent, yet the user sees the same message.
  it.each([
    ['the store refuses', 'tok-1', true],
    ['there is no upload token', '', false],
  ])('when %s: "上传失败，请重试", the recorder stays open', async (_, token, sent) => {
    await demo.script('/store', { status: 500, body: { error: 'no' } })
    const w = mountField(VoiceRecorder, { props: { show: true, token } })
    await record(w)
    // The second tap on the same button ends the recording; confirming now uploads a finished one.
    await tapOn(w, 'voice-record')
    await until(() => hint(w) === '录音完成，点击重新录制')
    await tapOn(w, 'voice-confirm')
    await until(() => testing.toastTexts().includes('上传失败，请重试'))
    expect(demo.calls('/store').length > 0).toBe(sent)
    expect(w.emitted('success')).toBeUndefined()
    expect(shown(w)).toEqual([])
    expect(testing.loadingVisible).toBe(false)
    w.unmount()
  })

  it('confirm without a recording says "请录制语音" at most once in 1500 ms', async () => {
    // Date is faked and moved by hand, so the 1500 ms window depends on the steps below and not on
    // how fast the test runs.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 60_000)
    const w = mountField(VoiceRecorder, { props: { show: true, token: 't' } })
    const said = () => testing.toastTexts().filter((t) => t === '请录制语音').length
    await tapOn(w, 'voice-confirm')
    await until(() => said() === 1)
    await tapOn(w, 'voice-confirm')
    vi.setSystemTime(Date.now() + 1000)
    await tapOn(w, 'voice-confirm')
    // The taps at 0 ms and 1000 ms after the first message both fall inside the window and stay
    // silent.
    expect(said()).toBe(1)
    // 1000 + 600 = 1600 ms, just past the window, so the next tap speaks again.
    vi.setSystemTime(Date.now() + 600)
    await tapOn(w, 'voice-confirm')
    await until(() => said() === 2)
    expect(demo.calls('/store')).toHaveLength(0)
    w.unmount()
  })

  it('a recording ends by itself at the limit', async () => {
    // The timers are faked as well, so a minute of recording passes at once; the async advance
    // also lets promises settle between ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    const w = mountField(VoiceRecorder, { props: { show: true, token: 't', max: 60 } })
    await tapOn(w, 'voice-record')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(hint(w)).toBe('录音中，点击结束')
    // 59 s + 1.5 s = 60.5 s, past the limit of 60 s, and no tap has ended the recording.
    await vi.advanceTimersByTimeAsync(1_500)
    expect(hint(w)).toBe('录音完成，点击重新录制')
    // The shown time stops at the limit although 60.5 s have gone by.
    expect(w.find('[data-test="voice-time"]').text()).toBe('01:00 / 01:00')
    vi.useRealTimers()
    w.unmount()
  })

  it('cancel closes without an upload; a recording can be listened to first', async () => {
    const w = mountField(VoiceRecorder, { props: { show: true, token: 't' } })
    await record(w)
    await tapOn(w, 'voice-record')
    // The play button appears once the recording has ended, so its presence marks that the second
    // tap took effect.
    await until(() => w.find('[data-test="voice-play"]').exists())
    await tapOn(w, 'voice-play')
    expect(devices.audios.at(-1)?.paused).toBe(false)
    await tapOn(w, 'voice-cancel')
    // Cancelling closes the dialog through update:show and sends one cancel event besides.
    expect(shown(w)).toEqual([false])
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(demo.calls('/store')).toHaveLength(0)
    w.unmount()
  })
})

describe('microphone permission', () => {
  const store = () => createAppStore()

  it.each([
    ['with the banner, refused', true, 'denied', false],
    ['with the banner, granted', true, 'granted', true],
    ['without the banner, refused', false, 'denied', false],
    ['without the banner, granted', false, 'granted', true],
  ] as const)('Android %s', async (_, banner, answer, allowed) => {
    testing.setPlatform('android')
    devices.setPermission('RECORD_AUDIO', 'undetermined')
    devices.answerPermission(answer)
    const s = store()
    const asked: unknown[] = []
    // Notes the action and its payload, then passes the call on and returns the store's own
    // result, so the real permission flow still runs.
    const dispatch = (t: string, p?: unknown) => (asked.push([t, p]), s.dispatch(t, p))
    expect(await microphoneAllowed({ dispatch }, { banner })).toBe(allowed)
    // With the banner the question goes through the store action; without it the device is asked
    // directly and the store sees nothing.
    expect(asked).toEqual(banner ? [['requstPermission', 'RECORD_AUDIO']] : [])
    // The system prompt came up once either way.
    expect(devices.permissionPrompts).toHaveLength(1)
  })

  it('iOS: allowed at code 1; refused, the settings dialog whose confirm opens the settings', async () => {
    testing.setPlatform('ios')
    expect(await microphoneAllowed(store())).toBe(true)
    devices.setPermission('RECORD_AUDIO', 'denied')
    // The dialog's answer is queued before the call that opens it; true stands for the confirm
    // button.
    testing.answerModal(true)
    expect(await microphoneAllowed(store())).toBe(false)
    expect(testing.modals.at(-1)).toMatchObject({
      title: '点击确定前往设置',
      content: '未检测麦克风权限(录音权限)',
    })
    expect(devices.settingsOpened).toEqual(['app'])
    // A page that opens the recorder at once on iOS asks nothing.
    expect(await microphoneAllowed(store(), { iosCheck: false })).toBe(true)
    // Still the one dialog of the earlier refusal: without the check the permission counts as
    // given, although it is set to denied.
    expect(testing.modals).toHaveLength(1)
  })
})
