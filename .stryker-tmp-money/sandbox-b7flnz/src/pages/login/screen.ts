// @ts-nocheck
// Heights for the full-screen signed-out pages, which draw their own header:
// from the system information the app took at start, else asked now.
import { device, getApp, type SystemInfo } from '@/platform'

export function screenHeights(): { windowHeight: number; statusBarHeight: number } {
  const app = getApp() as { globalData?: { systemInfo?: SystemInfo | null } } | null
  const info = app?.globalData?.systemInfo ?? device.getSystemInfo()
  return { windowHeight: info.windowHeight, statusBarHeight: info.statusBarHeight }
}
