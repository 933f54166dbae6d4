// @ts-nocheck
// Push messages: the client id of this installation, and the handler that
// tells the pages about a message and reads it aloud when the user wants it.
import { $emit, device, push, requireNativePlugin, storage, type PushMessage } from '@/platform'
import { getToken } from '@/utils/auth'

export type { PushMessage }

type PushSource = Pick<typeof push, 'onClick' | 'onReceive'>

// The plug-in's options are named `language` and `country`.
interface TtsPlugin {
  init(
    options: { language: string; country: string },
    cb: (r: { success?: number } | undefined) => void,
  ): void
  speak(text: string, options: object, cb?: (r?: unknown) => void): void
}

/** The push client id of this installation; "" while none is assigned. */
export function getClientId(): string {
  try {
    const id = push.getClientId()
    return typeof id === 'string' ? id : ''
  } catch (e) {
    console.warn('[push] client id unavailable', e)
    return ''
  }
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Every digit spoken as its own numeral: "2024" -> "二零二四", "10" -> "一零". */
export function spokenText(text: string): string {
  return text.replace(/[0-9]/g, (d) => NUMERALS[Number(d)])
}

function messageText(msg: PushMessage): string | undefined {
  if (device.getSystemInfo().platform === 'ios') {
    const p = msg.payload
    return p && typeof p === 'object' && typeof p.content === 'string' ? p.content : undefined
  }
  return typeof msg.content === 'string' ? msg.content : undefined
}

function speechOn(): boolean {
  const profile = storage.get('userinfo')
  const v = profile && typeof profile === 'object' ? profile.is_broadcast : undefined
  return v === 1 || v === '1'
}

/** One push message, tapped or received: announce it, and speak it when speech is on. */
export function handlePushMessage(msg: PushMessage | null | undefined): void {
  if (!getToken()) return
  $emit('IS_PUSH')
  if (!msg || !msg.content) return
  const tts = requireNativePlugin<TtsPlugin>('nrb-tts-plugin')
  if (!tts) return
  tts.init({ language: 'ZH', country: 'CN' }, (r) => {
    if (!r || r.success !== 0) return
    const text = messageText(msg)
    if (text === undefined) return
    const spoken = spokenText(text)
    if (speechOn()) tts.speak(spoken, {}, () => undefined)
  })
}

/** Registers the handler for tapped notifications and messages received while running. */
export function listenPush(s: PushSource = push): void {
  s.onClick(handlePushMessage)
  s.onReceive(handlePushMessage)
}
