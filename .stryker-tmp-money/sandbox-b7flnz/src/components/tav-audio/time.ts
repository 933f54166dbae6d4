// @ts-nocheck
import { pad2 } from '@/utils/date'

/** Remaining seconds as mm:ss, whole minutes first: 125.4 gives 02:05, 3725 gives 62:05. */
export function audioTime(seconds: number): string {
  const s = Math.round(seconds)
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`
}
