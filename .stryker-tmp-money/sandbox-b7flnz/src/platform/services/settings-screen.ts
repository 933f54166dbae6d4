// @ts-nocheck
// Stand-ins for the system settings screens: a browser cannot open them, so the
// user is told where the switch is.
import { showModal } from '../feedback'

export type SettingsScreen = 'app' | 'location'

export interface SettingsBackend {
  open(screen: SettingsScreen): void
}

const TEXTS: Record<SettingsScreen, string> = {
  app: '请在浏览器的网站设置中允许本应用使用相机、麦克风和位置，然后返回重试。',
  location: '请在系统设置中开启定位服务，并允许浏览器获取位置，然后返回重试。',
}

const real: SettingsBackend = {
  open(screen) {
    showModal({ title: '设置', content: TEXTS[screen], showCancel: false, confirmText: '知道了' }).catch(
      () => undefined,
    )
  },
}

let backend: SettingsBackend = real

export function _useSettingsBackend(b: SettingsBackend | null): void {
  backend = b ?? real
}

export function openSettingsScreen(screen: SettingsScreen): void {
  backend.open(screen)
}
