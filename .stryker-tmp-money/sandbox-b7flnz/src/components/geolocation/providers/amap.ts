// @ts-nocheck
// The second map provider's script API (version "1.4.15") in the picker's web
// view. This file is the web-view side of the picker, the one place above the
// platform layer that adds a script element: the provider's loader.
import type {
  GeocodeAnswer,
  LngLat,
  LocateOptions,
  MapHandle,
  MapOptions,
  MapProvider,
  ProviderPlace,
  SuggestAnswer,
} from './types'

export const AMAP_LOADER = 'https://webapi.amap.com/maps'
export const AMAP_VERSION = '1.4.15'
/**
 * Lets the failure path find the script element again and take it out of the page.
 */
const SCRIPT_ID = 'tav-amap-loader'
/** Longest wait for one provider answer; the picker must not hang on a lost callback. */
export const AMAP_ANSWER_WAIT = 10000

type Win = Record<string, any>
const win = globalThis as unknown as Win

/**
 * The load under way or done. Callers that arrive before the script has run share this one
 * promise, and a failure sets it back to null so that the next call can try again.
 */
let loading: Promise<any> | null = null

export interface AmapSettings {
  key: string
  securityJsCode: string
}

/** The provider's namespace; the script is added once per web view. */
export function loadAmap(s: AmapSettings, doc: Document = globalThis.document): Promise<any> {
  // A namespace already on the global object wins, and the settings of this call are then not
  // applied.
  if (win.AMap) return Promise.resolve(win.AMap)
  if (loading) return loading
  // The security setting must be in place before the loader runs.
  win._AMapSecurityConfig = { securityJsCode: s.securityJsCode }
  loading = new Promise((resolve, reject) => {
    // The promise and the element are cleared before the rejection, so a caller that retries adds
    // a fresh script instead of getting the failed promise back.
    const failed = () => {
      loading = null
      doc.getElementById(SCRIPT_ID)?.remove()
      reject(new Error('地图加载失败'))
    }
    const script = doc.createElement('script')
    script.id = SCRIPT_ID
    script.async = true
    script.src = `${AMAP_LOADER}?v=${AMAP_VERSION}&key=${encodeURIComponent(s.key)}`
    // A load event only says that the script ran; without the global namespace it counts as a
    // failure too.
    script.onload = () => (win.AMap ? resolve(win.AMap) : failed())
    script.onerror = failed
    doc.head.appendChild(script)
  })
  return loading
}

/**
 * Forgets only the promise. A namespace that is already on the global object is still returned by
 * the next `loadAmap`.
 */
export function _resetAmapLoader(): void {
  loading = null
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Takes an object with getter methods or one with plain `lng` and `lat` fields. Numeric text is
 * converted, so "120.5" gives 120.5; a missing field becomes NaN and the whole point null.
 */
function lngLatOf(v: any): { lat: number; lng: number } | null {
  if (!v || typeof v !== 'object') return null
  const lng = Number(typeof v.getLng === 'function' ? v.getLng() : v.lng)
  const lat = Number(typeof v.getLat === 'function' ? v.getLat() : v.lat)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lat, lng } : null
}

/**
 * Tolerates a missing entry or field: texts fall back to '', the location to null, and the
 * `district` key is left out when it would be empty.
 */
function placeOf(raw: any): ProviderPlace {
  const district = text(raw?.district)
  return {
    name: text(raw?.name),
    address: text(raw?.address),
    location: lngLatOf(raw?.location),
    ...(district ? { district } : {}),
  }
}

/** Runs one callback-style provider call; it answers `fallback` when the provider stays silent. */
function answerOf<T>(start: (done: (v: T) => void) => void, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    // The first answer wins: a callback after the timeout, or a second callback, changes nothing.
    let over = false
    const done = (v: T) => {
      if (over) return
      over = true
      clearTimeout(timer)
      resolve(v)
    }
    // The timer must exist before `start` runs, because a provider that calls back at once makes
    // `done` read `timer` straight away.
    const timer = setTimeout(() => done(fallback), AMAP_ANSWER_WAIT)
    try {
      start(done)
    } catch (e) {
      console.warn('[amap] call failed', e)
      // A call that throws is answered now, without waiting out the timer.
      done(fallback)
    }
  })
}

/** Loads the named plug-ins, then builds with them. */
function withPlugin<T>(AMap: any, name: string, build: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    try {
      AMap.plugin(name, () => {
        // The plug-in callback may run after the outer try has ended, so an error thrown by
        // `build` has to be caught here to reach the promise.
        try {
          resolve(build())
        } catch (e) {
          reject(e)
        }
      })
    } catch (e) {
      reject(e)
    }
  })
}

/**
 * Creating the provider loads nothing. Each method first awaits `api()`, so the first call starts
 * the script and later ones reuse it.
 */
export function amapProvider(s: AmapSettings, doc?: Document): MapProvider {
  const api = () => loadAmap(s, doc)
  return {
    name: 'amap',
    async createMap(el: HTMLElement, opts: MapOptions): Promise<MapHandle> {
      const AMap = await api()
      const m = new AMap.Map(el, { zoom: opts.zoom, center: opts.center, resizeEnable: opts.resizeEnable })
      return {
        getCenter() {
          // Falls back to the opening centre when the map gives no readable point. The result is
          // in longitude, latitude order.
          const c = lngLatOf(m.getCenter())
          return c ? [c.lng, c.lat] : opts.center
        },
        setCenter: (p: LngLat) => m.setCenter(p),
        onTouchEnd: (fn) => m.on('touchend', fn),
        onMoveEnd: (fn) => m.on('moveend', fn),
        destroy: () => m.destroy(),
        _map: m,
      } as MapHandle
    },
    async locate(handle: MapHandle, opts: LocateOptions): Promise<LngLat | null> {
      const AMap = await api()
      // `createMap` puts the raw map on the handle as `_map`, beyond what `MapHandle` declares.
      // Without it the control is not added, but the position is still asked for.
      const m = (handle as MapHandle & { _map?: any })._map
      const geo = await withPlugin(AMap, 'AMap.Geolocation', () => new AMap.Geolocation({ ...opts }))
      m?.addControl(geo)
      return answerOf<LngLat | null>((done) => {
        geo.getCurrentPosition((status: string, result: any) => {
          // A refused fix, an unreadable position and a silent provider all end as null for the
          // caller.
          const p = status === 'complete' ? lngLatOf(result?.position) : null
          done(p ? [p.lng, p.lat] : null)
        })
      }, null)
    },
    async reverseGeocode(p: LngLat): Promise<GeocodeAnswer> {
      const AMap = await api()
      const coder = await withPlugin(AMap, 'AMap.Geocoder', () => new AMap.Geocoder({}))
      // The provider's status and info are passed on unjudged, as text; silence gives status
      // "error" with info "TIMEOUT".
      return answerOf<GeocodeAnswer>(
        (done) =>
          coder.getAddress(p, (status: string, result: any) =>
            done({
              status: String(status),
              info: text(result?.info),
              region: result?.regeocode?.addressComponent,
            }),
          ),
        { status: 'error', info: 'TIMEOUT' },
      )
    },
    async searchNearby(p: LngLat, keyword: string, radius: number): Promise<ProviderPlace[]> {
      const AMap = await api()
      const search = await withPlugin(AMap, 'AMap.PlaceSearch', () => new AMap.PlaceSearch({}))
      return answerOf<ProviderPlace[]>(
        (done) =>
          search.searchNearBy(keyword, p, radius, (status: string, result: any) => {
            const pois = status === 'complete' ? result?.poiList?.pois : null
            done(Array.isArray(pois) ? pois.map(placeOf) : [])
          }),
        [],
      )
    },
    async suggest(keyword: string, city: string): Promise<SuggestAnswer> {
      const AMap = await api()
      const auto = await withPlugin(AMap, 'AMap.Autocomplete', () => new AMap.Autocomplete({ city }))
      return answerOf<SuggestAnswer>(
        (done) =>
          auto.search(keyword, (status: string, result: any) => {
            // An empty object means the call failed or stayed silent, while an empty `tips` list
            // means it succeeded without suggestions. A place list is preferred to tips when both
            // are there.
            if (status !== 'complete') return done({})
            const pois = result?.poiList?.pois
            if (Array.isArray(pois)) return done({ pois: pois.map(placeOf) })
            done({ tips: Array.isArray(result?.tips) ? result.tips.map(placeOf) : [] })
          }),
        {},
      )
    },
  }
}
