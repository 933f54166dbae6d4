// @ts-nocheck
// The picker's own map for builds without the provider's web key (the demo and
// the tests): the runtime's map view, the device's position, reverse geocoding
// through the app's server, and sample places around the point.
import { createApp, h, reactive, ref, type App } from 'vue'
import { location as deviceLocation, TavMapView } from '@/platform'
import { config } from '@/config'
import { getGeocoder } from '@/api/getData'
import type {
  GeocodeAnswer,
  LngLat,
  MapHandle,
  MapOptions,
  MapProvider,
  ProviderPlace,
  SuggestAnswer,
} from './types'
import { okData } from '@/api/reply'

/**
 * Position matters: the index of a name also fixes its offset, road and house number. A `count`
 * above the length of this list gives no more places.
 */
const SAMPLE_NAMES = [
  '华信大厦',
  '创业园',
  '人民公园',
  '中心医院',
  '第一中学',
  '万达广场',
  '市图书馆',
  '体育中心',
  '地铁站',
  '科技馆',
]
const SAMPLE_ROADS = ['中山路', '解放路', '建设路', '人民路', '和平路']
/** Places listed around a point. */
export const SAMPLE_COUNT = 8

// About 30 to 300 m apart, on a fixed pattern, so a point always gives the same places.
function offset(i: number): LngLat {
  // Each step turns 2.4 radians and moves 0.0003 degrees further out, so neighbours in the list
  // lie in different directions. Index 0 gives [0.0003, 0]; index 3 turns to about 0.92 radians at
  // a distance of 0.0012.
  const angle = (i * 2.4) % (2 * Math.PI)
  const r = 0.0003 * (1 + i)
  return [Math.cos(angle) * r, Math.sin(angle) * r]
}

/**
 * Six decimals, so 120.12345678 becomes 120.123457.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6

/** The sample places around a point, the nearest first. */
export function samplePlaces(
  p: LngLat,
  count = SAMPLE_COUNT,
): (ProviderPlace & { location: { lat: number; lng: number } })[] {
  return SAMPLE_NAMES.slice(0, count).map((name, i) => {
    // Roads repeat after five names while the numbers keep rising by 12: index 5 is back at the
    // first road, with number 72.
    const [dx, dy] = offset(i)
    return {
      name,
      address: `${SAMPLE_ROADS[i % SAMPLE_ROADS.length]}${(i + 1) * 12}号`,
      location: { lng: round6(p[0] + dx), lat: round6(p[1] + dy) },
    }
  })
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function localProvider(): MapProvider {
  // What the suggestions are drawn around and named after.
  let lastPoint: LngLat | null = null
  // Written by a successful `reverseGeocode` and read by `suggest`, which adds no district while
  // it is empty.
  let lastRegion = ''
  return {
    name: 'local',
    async createMap(el: HTMLElement, opts: MapOptions): Promise<MapHandle> {
      // Reactive, so that assigning a new point in `setCenter` renders the view again with it.
      const centre = reactive({ lng: opts.center[0], lat: opts.center[1] })
      const view = ref<InstanceType<typeof TavMapView> | null>(null)
      const moveEnd: (() => void)[] = []
      const app: App = createApp({
        render: () =>
          h(TavMapView, {
            ref: view,
            latitude: centre.lat,
            longitude: centre.lng,
            scale: opts.zoom,
            onRegionchange: (e: { type: string }) => {
              if (e?.type === 'end') moveEnd.forEach((fn) => fn())
            },
          }),
      })
      app.mount(el)
      return {
        getCenter() {
          // The view knows where a drag has left the map; `centre` holds only the point last set
          // from code and serves when no view is there to ask.
          const c = view.value?.getCenter()
          return c ? [round6(c.longitude), round6(c.latitude)] : [centre.lng, centre.lat]
        },
        setCenter(p: LngLat) {
          // Compares with the last point set, not with what the map shows. After a drag away from
          // it, assigning the same numbers would trigger no render, so the view is told to go
          // back.
          if (centre.lng === p[0] && centre.lat === p[1]) {
            // Same point again: the view does not move by itself.
            ;(view.value as unknown as { recentre?: () => void })?.recentre?.()
          }
          centre.lng = p[0]
          centre.lat = p[1]
        },
        onTouchEnd(fn) {
          el.addEventListener('touchend', fn)
        },
        onMoveEnd(fn) {
          moveEnd.push(fn)
        },
        destroy() {
          app.unmount()
        },
      }
    },
    async locate(): Promise<LngLat | null> {
      try {
        const fix = await deviceLocation.getCurrentPosition()
        return [fix.longitude, fix.latitude]
      } catch (e) {
        console.warn('[map] no position fix', e)
        return null
      }
    },
    async reverseGeocode(p: LngLat): Promise<GeocodeAnswer> {
      // Kept before the request, so suggestions have a point to work from even when the request
      // fails.
      lastPoint = p
      try {
        const res = await getGeocoder({ map_lng: p[0], map_lat: p[1], key: config.MAP_KEY })
        const data = okData(res)
        // Compared as text, so a status of 1 or "1" is accepted.
        if (!data || String(data.status) !== '1') return { status: 'error', info: '' }
        const c = data.regeocode?.addressComponent ?? {}
        // Parts that are not text drop out of the joined name, whereas the answer's `region` below
        // passes them on as they came.
        lastRegion = text(c.province) + text(c.city) + text(c.district)
        return {
          status: 'complete',
          info: 'OK',
          region: {
            province: c.province,
            city: c.city,
            district: c.district,
            street: c.streetNumber?.street ?? c.street,
            citycode: c.citycode,
            adcode: c.adcode,
          },
        }
      } catch (e) {
        console.warn('[map] reverse geocode failed', e)
        return { status: 'error', info: '' }
      }
    },
    async searchNearby(p: LngLat): Promise<ProviderPlace[]> {
      // The keyword and radius that the interface offers are not used here; the places depend on
      // the point alone.
      lastPoint = p
      return samplePlaces(p)
    },
    async suggest(keyword: string): Promise<SuggestAnswer> {
      const word = keyword.trim()
      if (!word || !lastPoint) return { tips: [] }
      // Searches the full list of names, including those beyond the `SAMPLE_COUNT` that a nearby
      // search returns.
      const around = samplePlaces(lastPoint, SAMPLE_NAMES.length)
      const named = around.filter((pl) => pl.name.includes(word))
      // When no sample name contains the word, the first three places are renamed after it: the
      // word alone, then with each of the two suffixes. They keep their own addresses and
      // locations.
      const picked = named.length
        ? named
        : around.slice(0, 3).map((pl, i) => ({ ...pl, name: word + ['', '东门', '停车场'][i] }))
      return { tips: picked.map((pl) => (lastRegion ? { ...pl, district: lastRegion } : pl)) }
    },
  }
}
