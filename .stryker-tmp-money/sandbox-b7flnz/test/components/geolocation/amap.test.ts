// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  AMAP_ANSWER_WAIT,
  _resetAmapLoader,
  amapProvider,
  loadAmap,
} from '@/components/geolocation/providers/amap'
import { buildConfig, DEFAULTS, parseMapCenter } from '@/config'

/**
 * Both values are distinctive strings, so the log test can search the captured console text for
 * either one and the URL test can tell which of them reached the query.
 */
const KEY = 'web-key-7f3a'
const CODE = '0123456789abcdef0123456789abcdef'
const g = globalThis as any

/** A document that records the script elements added to it. */
function fakeDocument() {
  // The same array is exposed as `doc.added`, so tests can reach each script element and fire its
  // `onload` or `onerror` by hand; nothing loads by itself here.
  const added: any[] = []
  const doc = {
    added,
    securityAtAppend: [] as unknown[],
    head: {
      appendChild(el: any) {
        // The global is read at the moment of the append. If the loader set the security code
        // afterwards, undefined would be recorded here and the order check would fail.
        doc.securityAtAppend.push(g._AMapSecurityConfig?.securityJsCode)
        added.push(el)
      },
    },
    // `remove` is a bare spy and leaves `added` untouched, so a script that was taken out still
    // counts: after one failure and one retry the length is 2.
    createElement: (tag: string) => ({ tag, remove: vi.fn() }),
    getElementById: (id: string) => added.find((e) => e.id === id) ?? null,
  }
  return doc
}

/** The provider's namespace as far as the picker uses it; `answers` script the callbacks. */
function fakeAmap(answers: Record<string, (cb: (...a: any[]) => void) => void>) {
  // Holds constructor options and nearby-search arguments by name. Lists are created on first use,
  // so a class that was not constructed has no entry.
  const made: Record<string, any[]> = {}
  const ll = (lng: number, lat: number) => ({ getLng: () => lng, getLat: () => lat })
  const ns = {
    made,
    ll,
    // The plug-in callback runs synchronously, so the classes count as loaded at once.
    plugin: (_name: string, cb: () => void) => cb(),
    Map: vi.fn(function (this: any, el: unknown, opts: unknown) {
      ;(made.Map ??= []).push({ el, opts })
      // The fixed centre differs from the 116.4, 39.9 the map is opened with, so a test can tell
      // that the adapter asks the map instead of echoing its options.
      this.getCenter = () => ll(121.1, 31.1)
      this.setCenter = vi.fn()
      this.on = vi.fn()
      this.addControl = vi.fn()
      this.destroy = vi.fn()
    }),
    Geolocation: vi.fn(function (this: any, opts: unknown) {
      ;(made.Geolocation ??= []).push(opts)
      // Without a `locate` script the callback is simply not called. The timeout test relies on
      // this silence, here and in the three searches below.
      this.getCurrentPosition = (cb: any) => answers.locate?.(cb)
    }),
    Geocoder: vi.fn(function (this: any) {
      // The script runs inside the call, so an answer that throws makes `getAddress` itself throw,
      // as the log test needs.
      this.getAddress = (_p: unknown, cb: any) => answers.geocode?.(cb)
    }),
    PlaceSearch: vi.fn(function (this: any) {
      this.searchNearBy = (kw: string, p: unknown, r: number, cb: any) => {
        ;(made.nearby ??= []).push({ kw, p, r })
        answers.nearby?.(cb)
      }
    }),
    Autocomplete: vi.fn(function (this: any, opts: unknown) {
      ;(made.Autocomplete ??= []).push(opts)
      this.search = (_kw: string, cb: any) => answers.suggest?.(cb)
    }),
  }
  return ns
}

let logged: string[]
beforeEach(() => {
  // Loader state lives in the module and the two globals on `globalThis`, so all of it outlasts a
  // test. Without this reset a namespace or pending script from one test could answer the next.
  _resetAmapLoader()
  delete g.AMap
  delete g._AMapSecurityConfig
  logged = []
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => {
      // `JSON.stringify` turns an Error into `{}`, so message and stack are joined by hand;
      // otherwise a key inside an error text would go unnoticed.
      logged.push(a.map((x) => (x instanceof Error ? x.message + x.stack : JSON.stringify(x))).join(' '))
    })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  delete g.AMap
  delete g._AMapSecurityConfig
})

describe('loading the script API', () => {
  it('sets the security code before the script, loads version 1.4.15 with the key, and adds the script once', async () => {
    const doc = fakeDocument()
    const a = loadAmap({ key: KEY, securityJsCode: CODE }, doc as never)
    // The second call comes while the first is still pending, so one script element has to serve
    // both promises.
    const b = loadAmap({ key: KEY, securityJsCode: CODE }, doc as never)
    expect(doc.added).toHaveLength(1)
    expect(doc.securityAtAppend).toEqual([CODE])
    const url = new URL(doc.added[0].src)
    expect(url.origin + url.pathname).toBe('https://webapi.amap.com/maps')
    expect(url.searchParams.get('v')).toBe('1.4.15')
    expect(url.searchParams.get('key')).toBe(KEY)
    // The namespace is put in place before `onload` fires, as a real script would define it while
    // running.
    g.AMap = fakeAmap({})
    doc.added[0].onload()
    expect(await a).toBe(g.AMap)
    expect(await b).toBe(g.AMap)
    // Once loaded, a further call resolves without another `onload`, and the count below stays at
    // 1.
    expect(await loadAmap({ key: KEY, securityJsCode: CODE }, doc as never)).toBe(g.AMap)
    expect(doc.added).toHaveLength(1)
  })

  it('a script that fails is taken out and tried again at the next opening', async () => {
    const doc = fakeDocument()
    const a = loadAmap({ key: KEY, securityJsCode: CODE }, doc as never)
    doc.added[0].onerror()
    await expect(a).rejects.toThrow('地图加载失败')
    expect(doc.added[0].remove).toHaveBeenCalled()
    // Nobody settles this second load, hence `void`; the append happens during the call itself, so
    // the count can be checked right away.
    void loadAmap({ key: KEY, securityJsCode: CODE }, doc as never)
    expect(doc.added).toHaveLength(2)
  })

  it('never writes the key or the security code to the log, whatever fails', async () => {
    const doc = fakeDocument()
    const p = amapProvider({ key: KEY, securityJsCode: CODE }, doc as never)
    const failed = p.createMap({} as HTMLElement, { zoom: 17, center: [116, 39], resizeEnable: true })
    // `createMap` has already added its script synchronously, so the element exists although the
    // promise is not awaited yet.
    doc.added[0].onerror()
    await expect(failed).rejects.toThrow()
    // With the global now present the geocoder call gets past loading, which lets a second kind of
    // failure reach the log.
    g.AMap = fakeAmap({
      geocode: () => {
        throw new Error('geocoder broke')
      },
    })
    expect(await p.reverseGeocode([116, 39])).toMatchObject({ status: 'error' })
    // This positive check proves that the console is being captured; on an empty log the two
    // negative checks below would pass without meaning anything.
    expect(logged.join('\n')).toContain('geocoder broke')
    expect(logged.join('\n')).not.toContain(KEY)
    expect(logged.join('\n')).not.toContain(CODE)
  })
})

describe('the adapter', () => {
  function provider(answers: Record<string, (cb: (...a: any[]) => void) => void>) {
    // The namespace exists before the adapter is used, so no script has to load. Nothing would
    // fire `onload` on this fake document.
    g.AMap = fakeAmap(answers)
    return amapProvider({ key: KEY, securityJsCode: CODE }, fakeDocument() as never)
  }

  it('makes the map at zoom 17 and the position plug-in without network fallback, circle, button or panning', async () => {
    const p = provider({ locate: (cb) => cb('complete', { position: g.AMap.ll(121.5, 31.2) }) })
    const map = await p.createMap('EL' as never, { zoom: 17, center: [116.4, 39.9], resizeEnable: true })
    expect(g.AMap.made.Map[0]).toEqual({
      el: 'EL',
      opts: { zoom: 17, center: [116.4, 39.9], resizeEnable: true },
    })
    // The provider's point object comes back as a pair, longitude first.
    expect(map.getCenter()).toEqual([121.1, 31.1])
    const fix = await p.locate(map, {
      noIpLocate: 1,
      showCircle: false,
      showButton: false,
      panToLocation: false,
    })
    expect(g.AMap.made.Geolocation[0]).toEqual({
      noIpLocate: 1,
      showCircle: false,
      showButton: false,
      panToLocation: false,
    })
    expect(fix).toEqual([121.5, 31.2])
  })

  it("answers the geocoder, the nearby search and the suggestions in the picker's terms", async () => {
    // `city` is an empty array, not a string. The region passes through unchanged, while an empty
    // array as a place's address becomes '' below.
    const region = {
      province: '上海市',
      city: [],
      district: '黄浦区',
      street: '南京东路',
      citycode: '021',
      adcode: '310101',
    }
    const p = provider({
      geocode: (cb) => cb('complete', { info: 'OK', regeocode: { addressComponent: region } }),
      nearby: (cb) =>
        cb('complete', {
          poiList: { pois: [{ name: '甲', address: [], location: g.AMap.ll(121.4, 31.2) }] },
        }),
      suggest: (cb) =>
        cb('complete', { tips: [{ name: '乙', district: '上海市黄浦区', address: '一号', location: '' }] }),
    })
    expect(await p.reverseGeocode([121.4, 31.2])).toEqual({ status: 'complete', info: 'OK', region })
    expect(await p.searchNearby([121.4, 31.2], '', 20000)).toEqual([
      { name: '甲', address: '', location: { lat: 31.2, lng: 121.4 } },
    ])
    expect(g.AMap.made.nearby[0]).toEqual({ kw: '', p: [121.4, 31.2], r: 20000 })
    // The tip's empty location string turns into null, so a suggestion without a point stays in
    // the list.
    expect(await p.suggest('乙', '021')).toEqual({
      tips: [{ name: '乙', address: '一号', location: null, district: '上海市黄浦区' }],
    })
    // The city limit goes in through the constructor, not through the search call.
    expect(g.AMap.made.Autocomplete[0]).toEqual({ city: '021' })
  })

  it('a provider that never calls back still answers: no fix, an error status, no places', async () => {
    // The fake clock must be in place before the calls, or their waits would run on real timers
    // and the advance below would not reach them.
    vi.useFakeTimers()
    const p = provider({})
    const map = await p.createMap('EL' as never, { zoom: 17, center: [116.4, 39.9], resizeEnable: true })
    // All four start together so that one advance covers them; awaited one after another, the
    // first would hang, since the clock moves by hand.
    const all = Promise.all([
      p.locate(map, { noIpLocate: 1, showCircle: false, showButton: false, panToLocation: false }),
      p.reverseGeocode([116, 39]),
      p.searchNearby([116, 39], '', 20000),
      p.suggest('x', ''),
    ])
    await vi.advanceTimersByTimeAsync(AMAP_ANSWER_WAIT)
    expect(await all).toEqual([null, { status: 'error', info: 'TIMEOUT' }, [], {}])
  })
})

describe('map settings', () => {
  it('take the key, the security code and the first centre from the build environment', () => {
    const c = buildConfig(
      { VITE_JSAPIAK: ` ${KEY} `, VITE_SECURITY_JS_CODE: CODE, VITE_MAP_CENTER: '121.47,31.23' },
      'http://h',
    )
    expect([c.JSAPIAK, c.securityJsCode, c.MAP_CENTER]).toEqual([KEY, CODE, '121.47,31.23'])
    expect(buildConfig({}, 'http://h')).toMatchObject({ JSAPIAK: '', securityJsCode: '' })
  })

  // The rejected texts cover a lone number, words, an empty first part (which `Number` would read
  // as 0) and a longitude above 180.
  it.each([
    ['121.47,31.23', [121.47, 31.23]],
    [' 121.47 , 31.23 ', [121.47, 31.23]],
    ['31.23', null],
    ['a,b', null],
    [',31.2', null],
    ['200,31', null],
  ])('a first centre of %j reads %j', (text, point) => {
    expect(parseMapCenter(text)).toEqual(point)
    // Text that gives no point must not reach the settings; the default centre takes its place.
    if (!point)
      expect(buildConfig({ VITE_MAP_CENTER: text }, 'http://h').MAP_CENTER).toBe(DEFAULTS.MAP_CENTER)
  })
})
