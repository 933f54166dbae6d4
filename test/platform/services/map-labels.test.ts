/*
 * Checks where placeLabels puts name boxes around 30 by 30 markers on a 400 by 400 map, and the
 * order in which it tries other places when one is taken. The expected boxes come back in the
 * order of the input.
 */
import { describe, expect, it } from 'vitest'
import { overlaps, placeLabels, type Box } from '@/platform/services/map-labels'

const pin = (x: number, y: number): Box => ({ x, y, w: 30, h: 30 })
const apart = (boxes: Box[]) => boxes.every((a, i) => boxes.every((b, j) => i === j || !overlaps(a, b)))

describe('the names of the markers on the map', () => {
  it('keep their side when it is free, and the next one takes the first free side', () => {
    const got = placeLabels(
      [
        { pin: pin(100, 100), w: 80, h: 20, side: 'top' },
        { pin: pin(110, 100), w: 80, h: 20, side: 'top' },
      ],
      400,
      400,
    )
    // The first label is centred over its marker with a gap of 2: x = 100 + 15 - 40 = 75, y = 100
    // - 2 - 20 = 78. The second would start at x 85 in the same row and cover it, so it goes
    // right: 110 + 30 + 2 = 142.
    expect(got).toEqual([
      { x: 75, y: 78, w: 80, h: 20 },
      { x: 142, y: 105, w: 80, h: 20 },
    ])
  })

  it('stay inside the map at its left edge', () => {
    expect(placeLabels([{ pin: pin(0, 200), w: 100, h: 20, side: 'top' }], 400, 400)).toEqual([
      { x: 0, y: 178, w: 100, h: 20 },
    ])
  })

  it('of five places at one point go round it and then stack, none over another or over the marker', () => {
    const labels = Array.from({ length: 5 }, () => ({
      pin: pin(200, 200),
      w: 60,
      h: 20,
      side: 'top' as const,
    }))
    const got = placeLabels(labels, 400, 400)
    // Top, right, left, bottom, then a second row above the first: 178 - 20 - 2 = 156.
    expect(got.map((b) => [b.x, b.y])).toEqual([
      [185, 178],
      [232, 205],
      [138, 205],
      [185, 232],
      [185, 156],
    ])
    expect(apart([pin(200, 200), ...got])).toBe(true)
  })

  it('stack downwards where the stack upwards would leave the map', () => {
    const labels = Array.from({ length: 4 }, () => ({
      pin: pin(200, 10),
      w: 60,
      h: 20,
      side: 'top' as const,
    }))
    const got = placeLabels(labels, 400, 400)
    // The top place would need y = 10 - 22 = -12, so the stack grows from the bottom one: 42 + 22
    // = 64.
    expect(got.map((b) => [b.x, b.y])).toEqual([
      [232, 15],
      [138, 15],
      [185, 42],
      [185, 64],
    ])
    expect(got.every((b) => b.y >= 0)).toBe(true)
    expect(apart([pin(200, 10), ...got])).toBe(true)
  })

  it('under their marker by choice go under it first', () => {
    expect(placeLabels([{ pin: pin(100, 100), w: 40, h: 18, side: 'bottom' }], 400, 400)).toEqual([
      { x: 95, y: 132, w: 40, h: 18 },
    ])
  })
})
