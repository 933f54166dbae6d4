// @ts-nocheck
// The microphone permission before a voice note is recorded, by platform.
import {
  device,
  feedback,
  permissions,
  requireNativePlugin,
  type IosPermissionPlugin,
  type PermissionCheck,
} from '@/platform'

/** What the helper needs of the app's store. */
export interface Dispatcher {
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

export const IOS_SETTINGS_TITLE = '点击确定前往设置'
export const IOS_NO_MICROPHONE = '未检测麦克风权限(录音权限)'

export interface MicrophoneAsk {
  /** Android: explain the permission through the store's `requstPermission` before the system asks. */
  banner?: boolean
  /** iOS: check with "CL-Permission" and offer the settings page when refused; false opens at once. */
  iosCheck?: boolean
}

async function androidAllowed(store: Dispatcher, banner: boolean): Promise<boolean> {
  try {
    if (banner && !(await store.dispatch('requstPermission', 'RECORD_AUDIO'))) return false
    const r = await permissions.request('android.permission.RECORD_AUDIO')
    if (r.granted.length) return true
    console.log('[voice] microphone refused', r)
  } catch (e) {
    console.log('[voice] microphone permission failed', e)
  }
  return false
}

async function iosAllowed(): Promise<boolean> {
  const plugin = requireNativePlugin<IosPermissionPlugin>('CL-Permission')
  if (!plugin) return true
  const r = await new Promise<PermissionCheck>((resolve) => plugin.checkMicrophone(resolve))
  if (r?.code === 1) return true
  const answer = await feedback
    .showModal({ title: IOS_SETTINGS_TITLE, content: IOS_NO_MICROPHONE })
    .catch(() => ({ confirm: false }))
  if (answer.confirm) plugin.goSettingPage()
  return false
}

/** True when the recorder may open; refusals end here without a message of their own. */
export async function microphoneAllowed(store: Dispatcher, ask: MicrophoneAsk = {}): Promise<boolean> {
  const platform = device.getSystemInfo().platform
  if (platform === 'android') return androidAllowed(store, ask.banner ?? true)
  if (platform === 'ios') return (ask.iosCheck ?? true) ? iosAllowed() : true
  // A browser asks itself when the recording starts.
  return true
}
