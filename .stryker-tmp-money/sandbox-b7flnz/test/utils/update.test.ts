// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { registerNativePlugin } from '@/platform'
import { unregisterNativePlugin } from '@/platform/plugins'
import { _useRuntimeBackend } from '@/platform/services/runtime'
import { testing, flush } from '@/platform/testing'
import type { UpdaterOptions } from '@/platform'
import { _resetUpdateOffer, offerUpdate, startUpDate, startWgt } from '@/utils/update'

/**
 * Checks how an update notice becomes a dialog, an install and a restart. A fake update plug-in
 * records each dialog and answers at once, and a fake runtime records installs and restarts, so
 * nothing real is downloaded or replaced. startUpDate handles full packages and startWgt partial
 * ones, while offerUpdate picks between them and remembers whether an optional update was already
 * offered. That memory outlasts a single call, so it is reset before each test.
 */
interface Shown {
  kind: 'full' | 'partial'
  options: UpdaterOptions
  dir?: string
}

/** An update plug-in that records each dialog; a partial download answers `downloaded`. */
function fakeUpdater(downloaded?: string) {
  const shown: Shown[] = []
  registerNativePlugin('CL-UpDater', {
    startUpdate(options: UpdaterOptions, close: (r: unknown) => void) {
      shown.push({ kind: 'full', options })
      close({ code: 0, msg: '' })
    },
    wgtUpdate(options: UpdaterOptions, dir: string, complete: (p?: string) => void) {
      shown.push({ kind: 'partial', options, dir })
      complete(downloaded)
    },
  })
  return shown
}

/**
 * Stands in for the app's runtime. With fail given, install rejects with that value, after the
 * attempt has been recorded.
 */
function fakeRuntime(fail?: unknown) {
  const seen = { installed: [] as { path: string }[], restarts: 0 }
  _useRuntimeBackend({
    reload: () => void seen.restarts++,
    close: () => undefined,
    install: async (path) => {
      seen.installed.push({ path })
      if (fail) throw fail
    },
  })
  return seen
}

beforeEach(() => _resetUpdateOffer())
afterEach(() => {
  unregisterNativePlugin('CL-UpDater')
  // null takes the fake runtime out again, so that it does not carry over into the next test.
  _useRuntimeBackend(null)
})

/**
 * A notice for a full package, marked by update_type 1. is_renew 1 forces the update and 2 leaves
 * it optional.
 */
const full = (is_renew: number) => ({
  is_renew,
  update_type: 1,
  url: 'https://x/app.apk',
  contents: '修复问题',
  version: '2.8.0',
})
/**
 * The same notice for a partial package, marked by update_type 2, which goes to startWgt.
 */
const partial = (is_renew: number) => ({
  is_renew,
  update_type: 2,
  url: 'https://x/app.wgt',
  contents: '新页面',
  version: '2.7.1',
})

describe('startUpDate', () => {
  it('optional: the full-package dialog with cancel and back, its title and notes', () => {
    const shown = fakeUpdater()
    startUpDate(full(2))
    expect(shown).toHaveLength(1)
    expect(shown[0].options).toMatchObject({
      title: '升级,有数据需要更新，请点击升级',
      con: '修复问题',
      downUrl: 'https://x/app.apk',
      verCode: '2.8.0',
      hidCancelbtn: false,
      hidBackBtn: false,
      btnBgColor: '#409eff',
      updateBtnText: '立即升级',
      downMsgTip: '资源下载中，请稍后...',
    })
    expect(shown[0].options.topImgBg).toContain('top_5')
  })

  it('forced: no cancel and no back button', () => {
    const shown = fakeUpdater()
    startUpDate(full(1))
    expect(shown[0].options).toMatchObject({ hidCancelbtn: true, hidBackBtn: true })
  })

  it('without the plug-in nothing happens', () => {
    expect(() => startUpDate(full(1))).not.toThrow()
    expect(() => startWgt(partial(1))).not.toThrow()
    // A missing plug-in is passed over silently, without a message to the user.
    expect(testing.toastTexts()).toEqual([])
  })
})

describe('startWgt', () => {
  it('forced: no cancel button; the downloaded package is installed and the app restarts', async () => {
    const shown = fakeUpdater('_downloads/served-app.wgt')
    const rt = fakeRuntime()
    startWgt(partial(1))
    // The plug-in answers at once, but install is asynchronous, so the restart can be seen only
    // after pending promises have run.
    await flush()
    expect(shown[0].kind).toBe('partial')
    expect(shown[0].options).toMatchObject({
      title: '有数据需要更新，请点击升级',
      hidCancelbtn: true,
      updateBtnText: '升级',
    })
    // The partial dialog gets no version and no back-button setting, unlike the full one, so the
    // two option sets must not be merged blindly.
    expect(shown[0].options).not.toHaveProperty('verCode')
    expect(shown[0].options).not.toHaveProperty('hidBackBtn')
    expect(shown[0].dir).toBe('_downloads')
    expect(rt.installed).toEqual([{ path: '_downloads/served-app.wgt' }])
    expect(rt.restarts).toBe(1)
  })

  it('no file came back: nothing is installed', async () => {
    fakeUpdater(undefined)
    const rt = fakeRuntime()
    startWgt(partial(2))
    await flush()
    // complete was called with undefined, which must end the update before install is reached.
    expect(rt.installed).toEqual([])
    expect(rt.restarts).toBe(0)
  })

  it('a refused install shows "安装升级包失败" with the error text and does not restart', async () => {
    fakeUpdater('_downloads/served-app.wgt')
    const rt = fakeRuntime({ reason: 'fail', errMsg: 'bad package' })
    startWgt(partial(2))
    await flush()
    // The error object is appended as JSON text directly after the message, with no separator.
    expect(testing.toastTexts()).toEqual(['安装升级包失败{"reason":"fail","errMsg":"bad package"}'])
    expect(testing.lastToast()?.icon).toBe('none')
    expect(rt.restarts).toBe(0)
  })
})

describe('offerUpdate', () => {
  it('a forced update is offered at every show', () => {
    // Forced offers do not use up the single offer, so three shows give three dialogs.
    const shown = fakeUpdater()
    offerUpdate(full(1))
    offerUpdate(full(1))
    offerUpdate(full(1))
    expect(shown.map((s) => s.kind)).toEqual(['full', 'full', 'full'])
  })

  it('an optional update is offered once, and then nothing, forced ones included, until restart', () => {
    const shown = fakeUpdater()
    offerUpdate(partial(2))
    offerUpdate(partial(2))
    // Even a forced notice is held back here, because the optional one before it has already
    // closed the offer.
    offerUpdate(full(1))
    expect(shown.map((s) => s.kind)).toEqual(['partial'])
    // Takes the place of an app restart, after which the forced update comes through.
    _resetUpdateOffer()
    offerUpdate(full(1))
    expect(shown.map((s) => s.kind)).toEqual(['partial', 'full'])
  })

  it('no update, or an unknown package kind, offers nothing and keeps the offer open', () => {
    const shown = fakeUpdater()
    offerUpdate({ is_renew: 0, update_type: 1 })
    offerUpdate({ update_type: 2 })
    offerUpdate(null)
    // Forced, but of a kind that neither dialog handles, so it is dropped.
    offerUpdate({ is_renew: 1, update_type: 3 })
    expect(shown).toEqual([])
    // Flags given as text count like numbers. That this dialog appears also proves that the four
    // calls above did not use up the offer.
    offerUpdate({ is_renew: '1', update_type: '2' })
    expect(shown.map((s) => s.kind)).toEqual(['partial'])
  })
})
