// @ts-nocheck
// The app's throttles are shared and remember the last run of every test
// before: each test's clock starts a minute past the last one's.
import { beforeEach, vi } from 'vitest'

let minutes = 0

export function clockPastThrottles(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 60_000 * ++minutes)
  })
}
