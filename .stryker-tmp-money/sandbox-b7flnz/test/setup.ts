// @ts-nocheck
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { testing } from '@/platform/testing'
import { _resetFailureCounter } from '@/api/request'
import { _resetThrottles } from '@/utils/common'
// A filter bar fetches its menus' code once its page is drawn. Held in the module cache from the
// start, that fetch never ends after a short test has torn its document down.
import '@/components/dropdown/menu.vue'

// Replies from the loopback demo server can take well over a second when every
// core is busy with other test files; wait up to 5 s unless a test says otherwise.
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: 5000, ...options },
  )) as typeof vi.waitFor

// The app under test runs in this process's zone; the in-process demo servers
// date in it too, so both agree on today.
process.env.DEMO_TZ = Intl.DateTimeFormat().resolvedOptions().timeZone

// A component a test mounted goes with the test: what it still had to do once its page was
// drawn (a filter bar's menus, say) must not run after the file's document is torn down.
enableAutoUnmount(afterEach)

beforeEach(() => {
  testing.reset()
  _resetFailureCounter()
  _resetThrottles()
})
