// @ts-nocheck
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { testing, testRegistry, flush } from '@/platform/testing'
import add, { currentDate, currentMonth, currentOnlyTime, currentTime } from '@/mixins/add'

const pages = testRegistry([{ path: 'pages/form/add', title: '新增' }])

/**
 * The page's tap goes through the mixin's throttle, so the submit spy counts only the calls that
 * got past it.
 */
function formPage(submit: () => void) {
  return defineComponent({
    mixins: [add],
    render: () => h('div'),
    methods: {
      submit,
      tap() {
        ;(this as any).throttle(this.submit)
      },
    },
  })
}

async function mountForm(submit = vi.fn()) {
  // The app has to be mounted before topPage() is read, since the form's instance is taken from
  // the page stack.
  await testing.mountApp({ pages, components: { 'pages/form/add': formPage(submit) } })
  return testing.topPage().$vm as any
}

describe('mixins/add', () => {
  // Tests here replace the clock, and a fake one left in place would stall timers in the next
  // test.
  afterEach(() => vi.useRealTimers())

  it('writes the date forms with two-digit parts', () => {
    vi.useFakeTimers()
    // Month index 2 is March, and each part below ten needs a leading zero.
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 7))
    expect(currentDate('1')).toBe('2024年03月03日 09:05')
    expect(currentDate()).toBe('2024-03-03 09:05')
    expect(currentMonth()).toBe('2024-03')
    expect(currentTime()).toBe('2024-03-03 09:05:07')
    expect(currentOnlyTime()).toBe('09:05:07')
  })

  it('stamps the page at load and answers the window height', async () => {
    // Only Date is replaced, so real timers still run while the page mounts. The time is fixed
    // before mounting because the page stamps itself at load.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 8, 4, 3))
    const vm = await mountForm()
    await flush()
    expect([vm.nowTime, vm.nowDate, vm.nowMonth, vm.onlyTime]).toEqual([
      '2026-12-28 08:04',
      '2026-12-28',
      '2026-12',
      '08:04:03',
    ])
    expect(typeof vm.windowHeight).toBe('number')
    expect(vm.private_showBottomButton).toBe(true)
    vm.handleUpload(['a.png'])
    expect(vm.images).toEqual(['a.png'])
  })

  it('submits once for any number of taps within 2500 ms on one page', async () => {
    const submit = vi.fn()
    const vm = await mountForm(submit)
    vi.useFakeTimers()
    // Taps fall at 0, 300, up to 2100 ms, and the clock ends at 2400. Adding 200 gives 2600, past
    // the 2500 ms window, so the next tap submits again.
    for (let i = 0; i < 8; i++) {
      vm.tap()
      vi.advanceTimersByTime(300)
    }
    expect(submit).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    vm.tap()
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('debounce runs the last step 2500 ms after the last call', async () => {
    const vm = await mountForm()
    vi.useFakeTimers()
    const first = vi.fn()
    const last = vi.fn()
    vm.submitDebounce(first)
    vi.advanceTimersByTime(2000)
    vm.submitDebounce(last)
    // The second call at 2000 ms is due at 4500. At 4499 the first step's own time, 2500, has long
    // passed, so its silence means it was dropped and not merely delayed.
    vi.advanceTimersByTime(2499)
    expect(last).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(last).toHaveBeenCalledTimes(1)
  })
})
