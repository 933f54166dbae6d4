// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { longestFrame } from '../../scripts/frame-gaps.mjs'

/** Gaps of a 60 Hz display as the browser reads them: one-frame gaps of 16.6 and 16.7 ms. */
const steady = (n: number) => Array.from({ length: n }, (_, i) => (i % 3 === 0 ? 16.6 : 16.7))

describe('the longest frame of a scroll', () => {
  // A gap is rounded to whole frames of the display before it is reported: 50.1 / 16.67 is about 3
  // frames, which gives 50, and so does 49.9.
  it.each([
    ['three frames read a little long', 50.1, 50],
    ['three frames read a little short', 49.9, 50],
    ['four frames', 66.7, 66.7],
    ['two frames', 33.4, 33.3],
  ])('counts %s in display frames', (_, gap, ms) => {
    // The odd gap sits among 250 steady ones, enough for the display's own frame length to be
    // found from the gaps.
    expect(longestFrame([...steady(200), gap, ...steady(50)])).toBe(ms)
  })

  it('takes a scroll with no long frame as one frame, and no gaps as none', () => {
    expect(longestFrame(steady(100))).toBe(16.7)
    expect(longestFrame([])).toBe(0)
  })

  it('follows a faster display', () => {
    // Gaps near 8.33 ms mean 120 Hz, so 25.1 is three frames and is reported as 25.
    const fast = Array.from({ length: 240 }, (_, i) => (i % 3 === 0 ? 8.4 : 8.3))
    expect(longestFrame([...fast, 25.1])).toBe(25)
  })
})
