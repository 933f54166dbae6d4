// @ts-nocheck
// Layout units (750 across the screen) in pixels of this screen.
import { device } from '@/platform'

export function rpxToPx(n: number): number {
  const width = device.getSystemInfo().windowWidth || globalThis.innerWidth || 375
  return Math.round((n * Math.min(width, 750)) / 750)
}
