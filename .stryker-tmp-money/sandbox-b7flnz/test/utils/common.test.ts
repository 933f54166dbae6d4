// @ts-nocheck
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { nav, storage } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import {
  bToast,
  debounce,
  generateUUID,
  openPage,
  shownTexts,
  showToastAndPageBack,
  throttle,
  THIS_ROUTE_KEY,
  _resetThrottles,
} from '@/utils/common'

const Blank = defineComponent({ render: () => h('div') })
const pages = testRegistry([
  { path: 'pages/a/a', title: 'A' },
  { path: 'pages/b/b', title: 'B' },
])

/**
 * No url is given, and the app starts on pages/a/a, as the stack checks further down show.
 */
async function mount() {
  await testing.mountApp({ pages, components: { 'pages/a/a': Blank, 'pages/b/b': Blank } })
}

describe('throttle', () => {
  beforeEach(() => {
    // Date is faked together with the timers, so advanceTimersByTime also moves the current time.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('drops a call exactly wait ms later and passes one at wait + 1', async () => {
    await mount()
    const fn = vi.fn()
    const t = throttle(fn, 1500)
    t(1)
    vi.advanceTimersByTime(1500)
    // At exactly 1500 ms the call is still inside the window. Being dropped, it must not start a
    // new window either: call 3 comes only 1 ms after it, yet passes because 1501 ms have gone by
    // since call 1.
    t(2)
    expect(fn.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1)
    t(3)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('passes context and all arguments, and stores the page route', async () => {
    await mount()
    const seen: unknown[] = []
    const t = throttle(function (this: { tag: string }, a: number, b: string) {
      seen.push(this.tag, a, b)
    }, 2500)
    t.call({ tag: 'page' }, 7, 'x')
    expect(seen).toEqual(['page', 7, 'x'])
    // A run writes the current route to storage, without a leading slash. That stored page is
    // shared by all wrappers and decides the cases in the next test.
    expect(storage.get(THIS_ROUTE_KEY)).toBe('pages/a/a')
  })

  it('runs at once on another page, and back on the first only when a throttle ran in between', async () => {
    await mount()
    const fn = vi.fn()
    const t = throttle(fn, 1500)
    const other = throttle(() => undefined, 1500)
    t('A1')
    await nav.navigateTo('/pages/b/b')
    await flush()
    // No line advances the clock between A1 and A2, so only the change of page can let B1 and A2
    // through.
    t('B1')
    expect(fn).toHaveBeenCalledTimes(2)
    await nav.navigateBack(1)
    await flush()
    // thisRoute still names B: running on A counts as a move
    t('A2')
    expect(fn).toHaveBeenCalledTimes(3)

    // Without a run on B in between, back on A is dropped.
    vi.advanceTimersByTime(2000)
    // 2000 ms is past the 1500 ms wait, so A3 runs on time alone and makes A the stored page
    // again.
    t('A3')
    expect(fn).toHaveBeenCalledTimes(4)
    await nav.navigateTo('/pages/b/b')
    await flush()
    await nav.navigateBack(1)
    await flush()
    // The visit to B ran nothing, so the stored page is still A and no time was added since A3.
    // Both conditions for a run fail and A4 is dropped.
    t('A4')
    expect(fn).toHaveBeenCalledTimes(4)

    // Any wrapper running on B makes B the stored page for all of them.
    await nav.navigateTo('/pages/b/b')
    await flush()
    // This is the first call of another wrapper, so it runs and stores B. Back on A, the stored
    // page differs from the current one and A5 passes, although fn itself never ran on B.
    other()
    await nav.navigateBack(1)
    await flush()
    t('A5')
    expect(fn.mock.calls.map((c) => c[0])).toEqual(['A1', 'B1', 'A2', 'A3', 'A5'])
  })

  it('forgets its last run when the throttles are reset, and throttles again after', async () => {
    await mount()
    const fn = vi.fn()
    const t = throttle(fn, 2500)
    t(1)
    t(2)
    // Call 3 runs with no time passed, so the reset clears the wrapper's last run. Call 4 is
    // dropped again, which shows that a wrapper made before the reset keeps working after it.
    _resetThrottles()
    t(3)
    t(4)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('a fresh wrapper runs its first call even when thisRoute names the current page', async () => {
    await mount()
    // The stored page equals the current one here, so a wrapper that looked only at the route
    // would wrongly drop its first call.
    storage.set(THIS_ROUTE_KEY, 'pages/a/a')
    const fn = vi.fn()
    throttle(fn, 2500)()
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once with the last call’s context and only its first argument', () => {
    const calls: { ctx: unknown; args: unknown[] }[] = []
    // The rest parameter records every argument received, so an 'extra' passed on by the wrapper
    // would show up in args.
    const d = debounce(function (this: unknown, ...args: unknown[]) {
      calls.push({ ctx: this, args })
    }, 700)
    const ctxs = Array.from({ length: 10 }, (_, i) => ({ i }))
    ctxs.forEach((c, i) => {
      d.call(c, i, 'extra')
      vi.advanceTimersByTime(100)
    })
    expect(calls).toHaveLength(0)
    // The ten calls come 100 ms apart, each restarting the 700 ms wait. The loop already advanced
    // 100 ms after the last call, so 600 ms more complete the wait, and only the context and index
    // of call 9 arrive.
    vi.advanceTimersByTime(600)
    expect(calls).toEqual([{ ctx: ctxs[9], args: [9] }])
  })

  it('a call from another caller cancels the pending one', () => {
    const fn = vi.fn()
    const d = debounce(fn, 100)
    d('first')
    vi.advanceTimersByTime(99)
    d('second')
    // The first call had 1 ms left when the second replaced it. A separate timer for each call
    // would have let 'first' through as well.
    vi.advanceTimersByTime(100)
    expect(fn.mock.calls).toEqual([['second']])
  })
})

describe('toasts', () => {
  afterEach(() => vi.useRealTimers())

  it('bToast shows a plain text toast, with the given time', () => {
    bToast('请选择客户')
    bToast('上传失败，请重试', 2500)
    expect(testing.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['请选择客户', 'none', 1500],
      ['上传失败，请重试', 'none', 2500],
    ])
  })

  it('showToastAndPageBack() shows "成功" and goes back one page 700 ms after', async () => {
    await mount()
    await nav.navigateTo('/pages/b/b')
    await flush()
    // Fake timers start only after the mount and the navigation, so those two steps run on real
    // timers.
    vi.useFakeTimers()
    showToastAndPageBack()
    expect(testing.lastToast()).toMatchObject({ title: '成功', icon: 'success', mask: true, duration: 1400 })
    // The page must still be there at 699 ms and be gone at 700 ms. The toast lasts 1400 ms, so
    // the page changes while it is still due to show.
    vi.advanceTimersByTime(699)
    await flush()
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/b/b'])
    vi.advanceTimersByTime(1)
    await flush()
    expect(testing.stack()).toEqual(['pages/a/a'])
  })

  it('with a next step it runs that step and stays', async () => {
    await mount()
    await nav.navigateTo('/pages/b/b')
    await flush()
    vi.useFakeTimers()
    const next = vi.fn()
    showToastAndPageBack('删除成功', next)
    vi.advanceTimersByTime(700)
    await flush()
    // The callback takes the place of the back step, so both pages stay on the stack after the
    // same 700 ms.
    expect(next).toHaveBeenCalledTimes(1)
    expect(testing.lastToast()?.title).toBe('删除成功')
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/b/b'])
  })
})

describe('openPage', () => {
  it('opens the page at once, every time', async () => {
    await mount()
    await openPage('/pages/b/b?id=3')
    await openPage('/pages/b/b?id=4')
    await flush()
    // Two openings of one path give two entries on the stack, so there is no throttling or merging
    // here. The top entry has the options of the last call, with the id as text.
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/b/b', 'pages/b/b'])
    expect(testing.topPage().options).toEqual({ id: '4' })
  })
})

describe('generateUUID', () => {
  it('always has the version-4 layout', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 500; i++) {
      const id = generateUUID()
      // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the
      // variant digits of this layout.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
      seen.add(id)
    }
    expect(seen.size).toBe(500)
  })
})

describe('texts of a server list', () => {
  // Null, undefined and blank texts are dropped, but the number 0 stays as '0'. A bare string
  // gives an empty list and is not split into characters.
  it.each([
    [
      [null, '准时', undefined, '', '  ', 0, '专业'],
      ['准时', '0', '专业'],
    ],
    [[null, null, null], []],
    [null, []],
    ['准时', []],
  ])('%j shows %j', (list, shown) => expect(shownTexts(list)).toEqual(shown))
})
