// May the voice-note recorder open? Android: the store's explanation step,
// then the system's microphone permission; iOS: "CL-Permission"; a browser
// asks on its own when the recording starts.
import type { Store } from 'vuex'
import { device, feedback, permissions, requireNativePlugin } from '@/platform'
import type { IosPermissionPlugin, PermissionCheck } from '@/platform'

export async function mayRecord(store: Store<unknown>): Promise<boolean> {
  const platform = device.getSystemInfo().platform
  if (platform === 'web') return true
  if (platform === 'android') {
    if ((await store.dispatch('requstPermission', 'RECORD_AUDIO').catch(() => false)) !== true) return false
    try {
      const r = await permissions.request('RECORD_AUDIO')
      if (r.granted.length) return true
      console.log('[opportunity] microphone refused', r)
    } catch (e) {
      console.log('[opportunity] microphone request failed', e)
    }
    return false
  }
  if (platform === 'ios') {
    const plugin = requireNativePlugin<IosPermissionPlugin>('CL-Permission')
    if (!plugin) return true
    const r = await new Promise<PermissionCheck>((resolve) => plugin.checkMicrophone(resolve))
    if (r?.code === 1) return true
    const answer = await feedback
      .showModal({ title: '点击确定前往设置', content: '未检测麦克风权限(录音权限)' })
      .catch(() => ({ confirm: false }))
    if (answer.confirm) plugin.goSettingPage()
    return false
  }
  return false
}
