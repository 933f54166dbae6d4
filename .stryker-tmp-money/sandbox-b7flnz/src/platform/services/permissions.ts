// @ts-nocheck
// Android runtime permissions on the browser's Permissions API, with the
// watcher of the system prompt.
import { serviceError, toServiceError } from './errors'
import { openSettingsScreen } from './settings-screen'
import type { PermissionRequestResult, PermissionsService, PermissionState, PromptWatcher } from './types'

/** What the browser knows of one permission. */
export type BrowserPermission = 'camera' | 'microphone' | 'geolocation' | 'storage'

/**
 * The code below reaches the browser only through this interface, so _usePermissionBackend can
 * swap the real prompts for another implementation.
 */
export interface PermissionBackend {
  query(p: BrowserPermission): Promise<'granted' | 'denied' | 'prompt'>
  /** Makes the browser ask; "deniedAlways" where the refusal sticks. */
  ask(p: BrowserPermission): Promise<'granted' | 'denied' | 'deniedAlways'>
}

const NAMES: Record<string, BrowserPermission> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
  READ_EXTERNAL_STORAGE: 'storage',
  WRITE_EXTERNAL_STORAGE: 'storage',
  READ_MEDIA_IMAGES: 'storage',
  READ_MEDIA_VIDEO: 'storage',
}

export function browserPermissionOf(name: string): BrowserPermission | undefined {
  // The prefix is optional: "CAMERA" and "android.permission.CAMERA" both give "camera". A name
  // outside the table gives undefined, which callers treat as unsupported.
  return NAMES[String(name).replace(/^android\.permission\./, '')]
}

function nav(): any {
  return globalThis.navigator as any
}

/**
 * Opens the device only to make the browser prompt, then stops its tracks at once so the camera or
 * microphone is not held. A refusal is a normal return value; other failures, such as a missing
 * device, are thrown.
 */
async function stopStream(kind: 'video' | 'audio'): Promise<'granted' | 'denied'> {
  const md = nav()?.mediaDevices
  if (!md?.getUserMedia)
    throw serviceError('unavailable', '此设备没有' + (kind === 'video' ? '相机' : '麦克风'))
  try {
    const stream: MediaStream = await md.getUserMedia({ [kind]: true })
    stream.getTracks().forEach((t) => t.stop())
    return 'granted'
  } catch (e) {
    const err = toServiceError(e, kind === 'video' ? '打开相机失败' : '打开麦克风失败')
    if (err.reason === 'denied') return 'denied'
    throw err
  }
}

const real: PermissionBackend = {
  async query(p) {
    if (p === 'storage') return 'granted'
    try {
      const status = await nav()?.permissions?.query({ name: p })
      // Without a Permissions API the status is undefined, which also falls through to "prompt".
      if (status?.state) return status.state
    } catch {
      // This browser does not report the permission: it asks when the device is used.
    }
    return 'prompt'
  },
  async ask(p) {
    if (p === 'storage') return 'granted'
    if (p === 'camera') return stopStream('video')
    if (p === 'microphone') return stopStream('audio')
    const geo = nav()?.geolocation
    if (!geo) throw serviceError('unavailable', '此设备不能定位')
    // Error code 1 is a refusal. The other codes mean no position was found although permission
    // was not refused, so they count as granted. A position up to 10 minutes old is accepted,
    // since only the answer to the prompt matters.
    return new Promise((resolve) =>
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e: GeolocationPositionError) => resolve(e.code === 1 ? 'denied' : 'granted'),
        { timeout: 30000, maximumAge: 600000 },
      ),
    )
  },
}

let backend: PermissionBackend = real

export function _usePermissionBackend(b: PermissionBackend | null): void {
  backend = b ?? real
}

type Watch = { onShow?: (name: string) => void; onDone?: (name: string) => void }
const watchers = new Set<Watch>()

function tell(kind: 'onShow' | 'onDone', name: string): void {
  // The copy lets a watcher stop itself during the round, and the try keeps one failing watcher
  // from breaking the others or the request that is being reported.
  for (const w of [...watchers]) {
    try {
      w[kind]?.(name)
    } catch (e) {
      console.error('[permissions] watcher failed', e)
    }
  }
}

export function _resetPermissions(): void {
  watchers.clear()
}

function fullName(name: string): string {
  return name.startsWith('android.permission.') ? name : 'android.permission.' + name
}

export const permissions: PermissionsService = {
  async check(name): Promise<PermissionState> {
    const p = browserPermissionOf(name)
    if (!p) return 'unsupported'
    const s = await backend.query(p)
    return s === 'granted' ? 'authorized' : s === 'denied' ? 'denied' : 'undetermined'
  },

  async request(names) {
    // Names are brought to their full form first, so the result lists and the watchers get
    // prefixed names even when the caller passed short ones.
    const list = (Array.isArray(names) ? names : [names]).map(fullName)
    // All names are checked before the first prompt: one unknown name rejects the whole request,
    // with nothing asked and no onDone.
    const unknown = list.find((n) => !browserPermissionOf(n))
    if (unknown) throw serviceError('unavailable', `不支持的权限：${unknown}`)
    const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] }
    try {
      // Names are handled one after another, so two that share a browser permission do not prompt
      // at once: the query for ACCESS_COARSE_LOCATION runs after ACCESS_FINE_LOCATION has been
      // answered.
      for (const name of list) {
        const p = browserPermissionOf(name)!
        const state = await backend.query(p)
        if (state === 'granted') {
          result.granted.push(name)
          continue
        }
        // A browser does not ask again once refused: that refusal is for good.
        if (state === 'denied') {
          result.deniedAlways.push(name)
          continue
        }
        // Sent only when the browser is about to be asked; permissions already granted or denied
        // skip it.
        tell('onShow', name)
        const answer = await backend.ask(p)
        if (answer === 'granted') result.granted.push(name)
        else if (answer === 'deniedAlways') result.deniedAlways.push(name)
        else result.deniedPresent.push(name)
      }
    } catch (e) {
      throw toServiceError(e, '申请权限失败')
    } finally {
      // Runs once per request, also after a failure or when nothing was prompted. It passes the
      // names joined by commas, whereas onShow passes a single name.
      tell('onDone', list.join(','))
    }
    return result
  },

  watchPrompt(handlers): PromptWatcher {
    // The copy gives each registration its own identity in the set, so handlers registered twice
    // are stopped separately.
    const w: Watch = { ...handlers }
    watchers.add(w)
    return { stop: () => void watchers.delete(w) }
  },

  openAppSettings() {
    openSettingsScreen('app')
  },
}
