// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenUnhurried, whenUntouched } from '@/platform/settle'

// The fake clock and the idle stub are set inside the tests, so they are put back here, which also
// runs after a failed expectation. A clock left frozen would keep the next test's timers from
// firing by themselves.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('whenUntouched', () => {
  it('waits until the screen has been left alone for the whole time, counting every input', async () => {
    vi.useFakeTimers()
    let done = false
    const list = document.createElement('div')
    document.body.append(list)
    // A scroll of an element, which does not bubble, counts too.
    list.dispatchEvent(new Event('scroll'))
    // Not awaited: the promise can only settle once the fake clock moves, so awaiting it here
    // would hang.
    void whenUntouched(1000).then(() => (done = true))
    list.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(600)
    expect(done).toBe(false)
    // 600 ms have gone by. This input starts the count again, so 900 ms later (1500 since the
    // call) is still too early, and 200 more makes 1100 since the wheel.
    document.dispatchEvent(new WheelEvent('wheel'))
    await vi.advanceTimersByTimeAsync(900)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toBe(true)
    list.remove()
  })
})

describe('whenUnhurried', () => {
  it('waits again when the screen is touched before the idle moment comes', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    // Idle callbacks are collected instead of run, so the test picks the idle moment itself.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    let done = false
    document.dispatchEvent(new WheelEvent('wheel'))
    void whenUnhurried(1000).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1100)
    expect(idle).toHaveLength(1)
    // A scroll begins; the idle moment between its frames comes.
    document.dispatchEvent(new WheelEvent('wheel'))
    idle.shift()!()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1100)
    // The earlier shift emptied the list, so one entry means a second idle moment was asked for
    // after a fresh quiet second.
    expect(idle).toHaveLength(1)
    idle.shift()!()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })
})
