// Heights for the full-screen signed-out pages, which draw their own header.
import { device } from '@/platform'

export function screenHeights(): { windowHeight: number; statusBarHeight: number } {
  const info = device.getSystemInfo()
  return { windowHeight: info.windowHeight, statusBarHeight: info.statusBarHeight }
}
