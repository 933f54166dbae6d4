// @ts-nocheck
// "nrb-tts-plugin" on the browser's speechSynthesis.
import { callOnce } from './errors'
import type { TtsPlugin } from './types'

function synth(): SpeechSynthesis | undefined {
  return (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis
}

/**
 * `lang` belongs to one plug-in instance: init sets it and later speak calls use it. Without an
 * init they speak zh-CN.
 */
export function createTtsPlugin(): TtsPlugin {
  let lang = 'zh-CN'
  return {
    init(options, cb) {
      const done = callOnce(cb)
      // "ZH" with country "cn" gives "zh-CN", and without a country "zh". Options without a
      // language keep the earlier one.
      if (options?.lang)
        lang = `${options.lang.toLowerCase()}${options.country ? '-' + options.country.toUpperCase() : ''}`
      const s = synth()
      const Utterance = (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance
      if (s && Utterance) done({ success: 0 })
      else done({ success: 1, msg: '此设备不支持语音播报' })
    },
    speak(text, _options, cb) {
      // An utterance may report both an end and an error; the caller hears only the first.
      const done = callOnce(cb)
      const s = synth()
      const Utterance = (globalThis as { SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance })
        .SpeechSynthesisUtterance
      if (!s || !Utterance) {
        done({ success: 1, msg: '此设备不支持语音播报' })
        return
      }
      const u = new Utterance(String(text ?? ''))
      u.lang = lang
      u.onend = () => done({ success: 0 })
      u.onerror = (e) => done({ success: 1, msg: String((e as SpeechSynthesisErrorEvent).error ?? 'error') })
      // The browser queues utterances, so a new text waits for those before it, and its callback
      // comes after it was spoken or failed.
      s.speak(u)
    },
  }
}
