/*
 * Checks that whenUntouched resolves only after a full quiet stretch, with an input starting the
 * wait anew and fake timers driving the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenUntouched } from '@/platform/settle'

describe('whenUntouched', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('waits until the screen has been left alone for the whole time, counting every input', async () => {
    vi.useFakeTimers()
    let done = false
    const list = document.createElement('div')
    document.body.append(list)
    // A scroll of an element, which does not bubble, counts too.
    list.dispatchEvent(new Event('scroll'))
    void whenUntouched(1000).then(() => (done = true))
    list.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(600)
    expect(done).toBe(false)
    document.dispatchEvent(new WheelEvent('wheel'))
    await vi.advanceTimersByTimeAsync(900)
    // 1500 ms have passed in all but only 900 since the wheel, so it still waits; 200 more make
    // 1100.
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toBe(true)
    list.remove()
  })
})
