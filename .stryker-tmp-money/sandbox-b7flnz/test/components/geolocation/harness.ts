// @ts-nocheck
// The picker's tests: the local provider's reverse geocoding and sample places
// against the demo server, on a map stand-in that the test drags.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { storage } from '@/platform'
import { flush } from '@/platform/testing'
import {
  _useMapProvider,
  type LngLat,
  type MapOptions,
  type MapProvider,
} from '@/components/geolocation/providers'
import { localProvider } from '@/components/geolocation/providers/local'
import { demoToken, useDemo, type Demo } from '../../helpers/demo'

export interface FakeMap {
  created: MapOptions | null
  center: LngLat
  /** The provider's own position fix: a point, null (no fix), or 'hold' (answer later with `answerFix`). */
  fix: LngLat | null | 'hold'
  answerFix(p: LngLat | null): void
  /** The user drags the map to p: a touch end, then a move end. */
  drag(p: LngLat): void
  moves: LngLat[]
  geocodes: LngLat[]
  searches: { at: LngLat; keyword: string; radius: number }[]
  suggests: { keyword: string; city: string }[]
  /** The nearby search finds nothing. */
  emptyNearby: boolean
  /** The map is made only when `finishCreate` is called. */
  holdCreate: boolean
  finishCreate(): void
}

export const DEVICE_FIX: LngLat = [121.4737, 31.2304]

export function fakeMapProvider(): { map: FakeMap; make: () => MapProvider } {
  const touch: (() => void)[] = []
  const move: (() => void)[] = []
  let held: ((p: LngLat | null) => void) | null = null
  const map: FakeMap = {
    created: null,
    center: [0, 0],
    fix: DEVICE_FIX,
    answerFix: (p) => held?.(p),
    drag(p) {
      map.center = p
      touch.forEach((f) => f())
      move.forEach((f) => f())
    },
    moves: [],
    geocodes: [],
    searches: [],
    suggests: [],
    emptyNearby: false,
    holdCreate: false,
    finishCreate: () => created?.(),
  }
  let created: (() => void) | null = null
  const make = (): MapProvider => {
    const local = localProvider()
    return {
      name: 'test',
      async createMap(_el, opts) {
        if (map.holdCreate) await new Promise<void>((r) => (created = r))
        map.created = opts
        map.center = opts.center
        return {
          getCenter: () => map.center,
          setCenter(p) {
            map.center = p
            map.moves.push(p)
            move.forEach((f) => f())
          },
          onTouchEnd: (fn) => touch.push(fn),
          onMoveEnd: (fn) => move.push(fn),
          destroy() {},
        }
      },
      locate() {
        if (map.fix === 'hold') return new Promise((r) => (held = r))
        return Promise.resolve(map.fix)
      },
      reverseGeocode(p) {
        map.geocodes.push(p)
        return local.reverseGeocode(p)
      },
      searchNearby(p, keyword, radius) {
        map.searches.push({ at: p, keyword, radius })
        return map.emptyNearby ? Promise.resolve([]) : local.searchNearby(p, keyword, radius)
      },
      suggest(keyword, city) {
        map.suggests.push({ keyword, city })
        return local.suggest(keyword, city)
      },
    }
  }
  return { map, make }
}

/** The demo server for the geocoder, a signed-in token, and fake timers for the debounce. */
export function usePickerDemo(): { demo: Demo; map: () => FakeMap } {
  const demo = useDemo()
  let token = ''
  let current: FakeMap
  beforeAll(async () => {
    token = await demoToken(demo)
  })
  beforeEach(() => {
    storage.set('token', token)
    const fake = fakeMapProvider()
    current = fake.map
    _useMapProvider(fake.make)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })
  afterEach(() => _useMapProvider(null))
  return { demo, map: () => current }
}

/** Waits (in real time) until cond holds; fake timers stand still meanwhile. */
export async function until(cond: () => boolean, what = 'condition'): Promise<void> {
  const end = performance.now() + 4000
  while (!cond()) {
    if (performance.now() > end) throw new Error('timed out waiting for ' + what)
    await new Promise((r) => setImmediate(r))
  }
  await flush()
}

/** Moves the fake clock on, letting promises run between steps. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
