// @ts-nocheck
import { describe, it, expect, vi } from 'vitest'
import {
  push,
  requireNativePlugin,
  runtime,
  type TtsPlugin,
  type UpdaterPlugin,
  type ConfirmDialogPlugin,
} from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { createTtsPlugin } from '@/platform/services/tts'
import { installPushDevHook } from '@/platform/services/push'

describe('push', () => {
  it('has no client id until one is assigned', () => {
    // Without an id the answer is an empty string, not undefined, so callers can test it as falsy.
    expect(push.getClientId()).toBe('')
    devices.setPushClientId('cid-1')
    expect(push.getClientId()).toBe('cid-1')
  })

  it('delivers tapped and received messages to their own listeners', () => {
    const clicks: unknown[] = []
    const got: unknown[] = []
    // Kept in a constant because offClick needs the same function that was registered.
    const onClick = (m: unknown) => clicks.push(m)
    push.onClick(onClick)
    push.onReceive((m) => got.push(m))
    devices.firePush('click', { content: '您有3条待办' })
    devices.firePush('receive', { payload: { content: 'iOS 文本' } })
    // Each list holds just its own kind of message, in the shape it was sent: the text sits in
    // content or inside payload.
    expect(clicks).toEqual([{ content: '您有3条待办' }])
    expect(got).toEqual([{ payload: { content: 'iOS 文本' } }])
    push.offClick(onClick)
    devices.firePush('click', '再来')
    // The second click message is not recorded, as the listener was removed before it.
    expect(clicks).toHaveLength(1)
  })

  it('the development hook fires a message', () => {
    // Installing puts __tavPush on the global object; the call below would fail without it.
    installPushDevHook()
    const got: unknown[] = []
    push.onReceive((m) => got.push(m))
    ;(globalThis as any).__tavPush('receive', '开发消息')
    // The plain string passed to the hook reaches the listener wrapped as content, like the tapped
    // message in the test above.
    expect(got).toEqual([{ content: '开发消息' }])
  })
})

describe('nrb-tts-plugin', () => {
  it('double: reports ready or not and records what is spoken', () => {
    const tts = requireNativePlugin<TtsPlugin>('nrb-tts-plugin')!
    const inits: number[] = []
    tts.init({ lang: 'ZH', country: 'CN' }, (r) => inits.push(r.success))
    // Spoken while the double is still ready; readiness is switched off only afterwards.
    tts.speak('您有三条待办', {}, () => undefined)
    devices.setTtsReady(false)
    tts.init({}, (r) => inits.push(r.success))
    // The field name misleads: success is 0 when speech is ready and 1 when it is not.
    expect(inits).toEqual([0, 1])
    expect(devices.spoken).toEqual(['您有三条待办'])
  })

  it('real face: not ready without speechSynthesis, speaks in zh-CN when there is one', () => {
    const g = globalThis as any
    const saved = { s: g.speechSynthesis, u: g.SpeechSynthesisUtterance }
    try {
      g.speechSynthesis = undefined
      const answers: number[] = []
      createTtsPlugin().init({ lang: 'ZH', country: 'CN' }, (r) => answers.push(r.success))
      expect(answers).toEqual([1])

      const utterances: any[] = []
      // A minimal utterance: it keeps the text, and its handlers stay null until the plug-in sets
      // them.
      g.SpeechSynthesisUtterance = class {
        lang = ''
        onend: (() => void) | null = null
        onerror: (() => void) | null = null
        constructor(public text: string) {}
      }
      // speak only collects the utterance, so the test itself decides when speaking ends or fails.
      g.speechSynthesis = { speak: (u: any) => utterances.push(u) }
      const tts = createTtsPlugin()
      tts.init({ lang: 'ZH', country: 'CN' }, (r) => answers.push(r.success))
      const done = vi.fn()
      tts.speak('一二', {}, done)
      expect(answers).toEqual([1, 0])
      // lang 'ZH' and country 'CN' from init are joined into the language tag zh-CN.
      expect(utterances[0]).toMatchObject({ text: '一二', lang: 'zh-CN' })
      utterances[0].onend()
      // An error arriving after the end must not call done again. The ?. allows for a plug-in that
      // has already cleared its handler.
      utterances[0].onerror?.({ error: 'late' })
      expect(done).toHaveBeenCalledTimes(1)
    } finally {
      g.speechSynthesis = saved.s
      g.SpeechSynthesisUtterance = saved.u
    }
  })
})

describe('CL-UpDater', () => {
  it('a forced full package shows the dialog without cancel and reloads the served app', async () => {
    const up = requireNativePlugin<UpdaterPlugin>('CL-UpDater')!
    const closed: unknown[] = []
    up.startUpdate(
      {
        title: '升级,有数据需要更新，请点击升级',
        con: '修复问题',
        hidCancelbtn: true,
        updateBtnText: '立即升级',
        downUrl: 'https://x/app.apk',
      },
      (r) => closed.push(r),
    )
    // The dialog opens only after pending work has run, so it is not looked up before this.
    await flush()
    // hidCancelbtn true becomes showCancel false, which leaves the user of a forced update only
    // the confirm button.
    expect(testing.modals[0]).toMatchObject({
      title: '升级,有数据需要更新，请点击升级',
      content: '修复问题',
      showCancel: false,
      confirmText: '立即升级',
    })
    testing.answerModal(true)
    await flush()
    // A full package ends in a restart, and the callback is still answered with code 0.
    expect(devices.restarts).toBe(1)
    expect(closed).toEqual([{ code: 0, msg: '正在载入新版本' }])
  })

  it('a partial package answers the served app, which installs; a declined one answers nothing to install', async () => {
    const up = requireNativePlugin<UpdaterPlugin>('CL-UpDater')!
    const paths: (string | undefined)[] = []
    up.wgtUpdate({ title: '有数据需要更新，请点击升级', con: 'x' }, runtime.getDownloadsDir(), (p) =>
      paths.push(p),
    )
    testing.answerModal(true)
    await flush()
    expect(paths).toHaveLength(1)
    // The answered path is passed on unchanged; installPackage accepts it and records a partial
    // update.
    await expect(runtime.installPackage(paths[0]!)).resolves.toBeUndefined()
    expect(devices.updates.map((u) => u.kind)).toEqual(['partial'])

    up.wgtUpdate({ con: 'y' }, runtime.getDownloadsDir(), (p) => paths.push(p))
    testing.answerModal(false)
    await flush()
    // Declining still calls the callback, with undefined, so a caller must check the path before
    // installing.
    expect(paths).toEqual([paths[0], undefined])
  })

  it('installing anything else fails with a reason the caller can show', async () => {
    const { _useRuntimeBackend } = await import('@/platform/services/runtime')
    // Takes the runtime double away, so the refusal below comes from the real service.
    _useRuntimeBackend(null)
    await expect(runtime.installPackage('_downloads/evil.wgt')).rejects.toMatchObject({
      reason: 'unavailable',
    })
  })
})

describe('ios-dialog', () => {
  it('asks in the app and answers whether the user confirmed', async () => {
    const dlg = requireNativePlugin<ConfirmDialogPlugin>('ios-dialog')!
    const answers: boolean[] = []
    dlg.showToast('是否确认离开?', (yes) => answers.push(yes))
    // Two questions are asked before either is answered, so they must queue and not replace each
    // other.
    dlg.showToast('是否确认离开?', (yes) => answers.push(yes))
    await flush()
    expect(testing.modals.map((m) => m.content)).toEqual(['是否确认离开?', '是否确认离开?'])
    // Answers go to the dialogs in the order they were asked: the first gets true, the second
    // false.
    testing.answerModal(true)
    testing.answerModal(false)
    await flush()
    expect(answers).toEqual([true, false])
  })

  it('an absent plug-in answers undefined', () => {
    devices.removePlugin('ios-dialog')
    // A missing plug-in gives undefined and does not throw, so callers have to check before using
    // it.
    expect(requireNativePlugin('ios-dialog')).toBeUndefined()
  })
})
