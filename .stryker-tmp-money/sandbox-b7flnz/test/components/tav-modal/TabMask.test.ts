// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/platform'
import { testing } from '@/platform/testing'
import { TabMask } from '@/components/tav-modal/TabMask'

/** Darkness of the shown layers of one strip, stacked, from the colours they paint. */
function darkness(mask: TabMask, strip: 'topViews' | 'bottomViews'): number {
  // The layers of one strip are matched to the overlay's views by id, since the paint is recorded
  // per view id. A visible layer that was never painted counts as alpha 0 and adds no darkness.
  const ids = new Set(mask[strip].filter((v) => v.visible).map((v) => v.id))
  const alphas = overlay
    .views()
    .filter((v) => ids.has(v.id))
    .map((v) => painted.get(v.id) ?? 0)
  // Each layer lets 1 - a of the light through, so the shares multiply. With ten layers of about
  // 0.066967, 0.933033 to the tenth power is 0.5, giving darkness 0.5; five of them give 0.292893.
  return 1 - alphas.reduce((keep, a) => keep * (1 - a), 1)
}

// The alpha each layer was painted with, read from the colour it was given.
const painted = new Map<number, number>()
/**
 * Has to run before the mask is constructed, because the constructor creates the layers. The real
 * create and drawRect still run, and a colour that is not a black rgba is recorded as NaN, which
 * makes the darkness NaN and fails the test.
 */
function recordPaint() {
  // The real function is bound before the spy takes its place; calling overlay.create inside the
  // mock would call the mock again without end.
  const create = overlay.create.bind(overlay)
  vi.spyOn(overlay, 'create').mockImplementation((opts) => {
    const view = create(opts)
    const draw = view.drawRect.bind(view)
    view.drawRect = (style, position) => {
      const alpha = /rgba\(\s*0,\s*0,\s*0,\s*([\d.]+)\s*\)/.exec(style.color)
      painted.set(view.id, alpha ? Number(alpha[1]) : NaN)
      draw(style, position)
    }
    return view
  })
}

const shown = (mask: TabMask) => mask.topViews.filter((v) => v.visible).length

describe('TabMask', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Takes the spies off overlay.create again, so one test's recorder does not wrap the layers of
    // the next.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  // A fade of 300 ms over ten pairs adds one pair every 30 ms: 30 ms gives 1 and 150 ms gives 5.
  // The row at 330 ms checks that the fade stops at ten pairs.
  it.each([
    [30, 1, 0.066967],
    [150, 5, 0.292893],
    [300, 10, 0.5],
    [330, 10, 0.5],
  ])('opacity 0.5, show(300): at %i ms %i pairs, darkness %f', (ms, pairs, dark) => {
    recordPaint()
    const mask = new TabMask({ opacity: 0.5, navHeight: 64, tabbarHeight: 56 })
    mask.show(300)
    vi.advanceTimersByTime(ms)
    expect(shown(mask)).toBe(pairs)
    expect(mask.bottomViews.filter((v) => v.visible)).toHaveLength(pairs)
    expect(darkness(mask, 'topViews')).toBeCloseTo(dark, 5)
  })

  it('hide in the middle of the fade leaves nothing and stops it', () => {
    const mask = new TabMask({ opacity: 0.5 })
    mask.show(300)
    vi.advanceTimersByTime(150)
    mask.hide()
    expect(overlay.views().filter((v) => v.visible)).toHaveLength(0)
    // Runs well past the remaining 150 ms of the fade, so a timer that hide had left running would
    // bring layers back and be seen.
    vi.advanceTimersByTime(1000)
    expect(overlay.views().filter((v) => v.visible)).toHaveLength(0)
    // A later show starts again from the first pair.
    mask.show(300)
    vi.advanceTimersByTime(30)
    expect(shown(mask)).toBe(1)
  })

  it.each([
    [{}, 44, 50],
    [{ navHeight: 0, tabbarHeight: 0 }, 0, 0],
    [{ navHeight: 88, tabbarHeight: 56 }, 88, 56],
  ])('%j draws strips of %i and %i px', (opts, top, bottom) => {
    testing.setPlatform('android')
    const spy = vi.spyOn(overlay, 'create')
    const mask = new TabMask(opts)
    expect(mask.topViews).toHaveLength(10)
    expect(mask.topViews[0].options).toMatchObject({ top: 0, left: 0, width: '100%', height: top })
    expect(mask.bottomViews[0].options).toMatchObject({ bottom: 0, left: 0, width: '100%', height: bottom })
    // Ten layers for the top strip and ten for the bottom one, all made in the constructor before
    // any show.
    expect(spy).toHaveBeenCalledTimes(20)
  })

  it('a tap on a layer calls fn, then hides the masks', () => {
    const order: string[] = []
    // The callback notes how many top layers are visible at the moment it runs. 'fn:10' followed
    // by 'after:0' therefore proves that hiding comes after the callback, not before it.
    const mask = new TabMask({ opacity: 0.3, fn: () => order.push('fn:' + shown(mask)) })
    mask.show(0)
    vi.advanceTimersByTime(50)
    ;(document.querySelector('.tav-overlay') as HTMLElement).click()
    order.push('after:' + shown(mask))
    expect(order).toEqual(['fn:10', 'after:0'])
  })
})
