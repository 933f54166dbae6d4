// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $emit } from '@/platform'
import { testing, flush } from '@/platform/testing'
import NetworkError from '@/components/network-error/network-error.vue'

/**
 * Drives the network-error component through its two sources of network state, the one set before
 * mounting and the NETWORKSTATUS events sent afterwards, and through its retry button. While
 * connected it draws the page slot; while offline it draws the error block instead. A refresh
 * event goes out on mounting connected and on each status that reports a connection. Fake timers
 * drive the clock, which the retry test moves by hand.
 */
const mountGuard = () => mount(NetworkError, { slots: { page: '<p data-test="content">内容</p>' } })

describe('network-error', () => {
  let clock = new Date('2026-12-28T09:00:00Z').getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    // The clock is kept outside the hook and moves on a minute per test, so a 2500 ms window
    // opened in one test has run out before the next begins.
    clock += 60_000
    vi.setSystemTime(clock)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['wifi', true, 1],
    ['none', false, 0],
  ])('drawn on %s: content %s, %i refresh', async (networkType, content, refreshes) => {
    testing.setNetwork({ isConnected: networkType !== 'none', networkType }, false)
    const w = mountGuard()
    await flush()
    expect(w.find('[data-test="content"]').exists()).toBe(content)
    expect(w.find('[data-test="network-error"]').exists()).toBe(!content)
    // A wrapper has no entry for an event never sent, hence the fallback to 0.
    expect(w.emitted('refresh')?.length ?? 0).toBe(refreshes)
  })

  it.each([
    [[true], true, 2],
    [[true, true], true, 3],
    [[false], false, 1],
    [[false, true], true, 2],
  ])('NETWORKSTATUS %j leaves content %s after %i refreshes', async (steps, content, refreshes) => {
    const w = mountGuard()
    await flush()
    // The mount itself accounts for one refresh, so [false, true] ends at 1 + 0 + 1 = 2.
    for (const isConnected of steps) {
      $emit('NETWORKSTATUS', { isConnected, networkType: isConnected ? 'wifi' : 'none' })
      await flush()
    }
    expect(w.find('[data-test="content"]').exists()).toBe(content)
    expect(w.emitted('refresh')).toHaveLength(refreshes)
  })

  it('retries through the 2500 ms submit throttle', async () => {
    testing.setNetwork({ isConnected: false, networkType: 'none' }, false)
    const w = mountGuard()
    await flush()
    const retry = () => w.find('[data-test="network-retry"]').trigger('click')
    await retry()
    // The taps fall at 0, 2500 and 2501 ms. The second is still throttled and the third passes;
    // the offline mount sent no refresh, so the total is 2.
    vi.advanceTimersByTime(2500)
    await retry()
    vi.advanceTimersByTime(1)
    await retry()
    expect(w.emitted('refresh')).toHaveLength(2)
  })
})
