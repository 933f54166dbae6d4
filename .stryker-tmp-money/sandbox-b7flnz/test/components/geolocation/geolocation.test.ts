// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { devices, testing } from '@/platform/testing'
import { config, parseMapCenter } from '@/config'
import Geolocation from '@/components/geolocation/geolocation.vue'
import { samplePlaces } from '@/components/geolocation/providers/local'
import { script } from '../../helpers/demo'
import { DEVICE_FIX, until, usePickerDemo, wait } from './harness'

/**
 * `map` is a function because each test gets a new fake map; calling it inside the test fetches
 * the current one.
 */
const { demo, map } = usePickerDemo()

const SH = '上海市黄浦区南京东路' // the demo geocoder's region around DEVICE_FIX and STORED
/**
 * Strings, as the opener hands them over. The tests expect them back as numbers, and as a
 * longitude-first pair on the map: [121.49, 31.24].
 */
const STORED = { lat: '31.2400', lng: '121.4900' }

// A picker left mounted could still search on a later test's timers and take its scripted replies.
const opened: VueWrapper[] = []
// `splice(0)` empties the list while returning its wrappers, so a picker is not unmounted again
// after a later test.
afterEach(() => opened.splice(0).forEach((w) => w.unmount()))

/**
 * Set the map's `fix` or `emptyNearby` before calling this, because the picker starts its lookups
 * on opening. With `holdCreate` set it would time out, since `created` stays null.
 */
async function open(props: Record<string, unknown> = {}) {
  const w = mount(Geolocation, { props, attachTo: document.body })
  opened.push(w)
  await until(() => !!map().created, 'the map')
  return w
}

/** Lets the start point and the fix meet, then runs the debounced search. */
async function firstList(w: VueWrapper) {
  // The search delay starts with the centring, so the clock may move on only after that move has
  // been seen.
  await until(() => map().moves.length > 0, 'the first centring')
  await wait(600)
  // An empty search result produces no rows, so `reported` is the other sign that the first round
  // is over.
  await until(() => rows(w).length > 0 || (w.vm as any).reported, 'the first report')
}

const rows = (w: VueWrapper) => w.findAll('[data-test="geo-place"]')
const names = (w: VueWrapper) => w.findAll('[data-test="geo-place-name"]').map((r) => r.text())
const addrs = (w: VueWrapper) => w.findAll('[data-test="geo-place-addr"]').map((r) => r.text())

/**
 * `emitted` gathers events over the wrapper's whole life, so the result counts earlier
 * confirmations too. Each entry is an argument list, hence `sent[0][0]` for the answer; no event
 * gives an empty list.
 */
async function confirm(w: VueWrapper) {
  await w.find('[data-test="geo-confirm"]').trigger('click')
  return w.emitted('change') ?? []
}

/**
 * This only enters the text; the search follows after the 600 ms delay, which callers run with
 * `wait`.
 */
async function typeKeyword(w: VueWrapper, text: string) {
  await w.find('[data-test="geo-keyword"]').setValue(text)
}

describe('opening the picker', () => {
  it('creates the map at zoom 17 around the set initial centre, with resizing', async () => {
    map().fix = null
    await open(STORED)
    // The map is made around the configured centre even though the opener has a stored point; that
    // point arrives later, as a move.
    expect(map().created).toEqual({ zoom: 17, center: parseMapCenter(config.MAP_CENTER), resizeEnable: true })
  })

  it("centres on the opener's stored coordinates and lists the places around them", async () => {
    const w = await open(STORED)
    await firstList(w)
    expect(map().moves[0]).toEqual([121.49, 31.24])
    // The fake's `setCenter` fires the move listeners as a drag does, so exactly one geocode shows
    // that centring does not start a second round.
    expect(map().geocodes).toEqual([[121.49, 31.24]])
    expect(map().searches).toEqual([{ at: [121.49, 31.24], keyword: '', radius: 20000 }])
    const sample = samplePlaces([121.49, 31.24])
    expect(names(w)).toEqual(sample.map((p) => p.name))
    expect(addrs(w)[0]).toBe(SH + sample[0].address)
  })

  // The text "null" counts as no coordinate, and one unusable half discards the pair: 31.24 with
  // "null" still ends at the device.
  it.each([
    ['empty', { lat: '', lng: '' }],
    ['"null"', { lat: 'null', lng: 'null' }],
    ['absent', {}],
    ['one of them "null"', { lat: '31.24', lng: 'null' }],
  ])('with %s coordinates it centres on the device', async (_what, props) => {
    const w = await open(props)
    await firstList(w)
    expect(map().moves).toEqual([DEVICE_FIX])
    expect(map().searches[0].at).toEqual(DEVICE_FIX)
  })

  it('waits for the start point when the position fix comes first, and the other way round', async () => {
    // 'hold' leaves the provider's `locate` pending until `answerFix`, which fixes the order of
    // the two answers.
    map().fix = 'hold'
    const w = await open(STORED)
    // The app's lookup answers (through the server) while the provider's fix is still out.
    await until(() => (w.vm as any).start !== null, 'the start point')
    // The start point alone is not enough to centre the map.
    expect(map().moves).toEqual([])
    map().answerFix(DEVICE_FIX)
    await until(() => map().moves.length > 0)
    // The fix releases the centring but does not choose its target: the stored point wins over
    // `DEVICE_FIX`.
    expect(map().moves).toEqual([[121.49, 31.24]])
  })

  it("without a position fix (location refused) it opens on the opener's point, lists around it and can answer", async () => {
    map().fix = null
    devices.locationFailure('present')
    const w = await open(STORED)
    await firstList(w)
    expect(map().moves).toEqual([[121.49, 31.24]])
    expect(map().geocodes).toEqual([[121.49, 31.24]])
    expect(names(w)).toEqual(samplePlaces([121.49, 31.24]).map((p) => p.name))
    expect(w.find('[data-test="geo-confirm"]').classes()).not.toContain('geolocation__confirm--off')
    const sent = await confirm(w)
    expect(sent).toHaveLength(1)
    expect((sent[0][0] as any).location).toEqual({ lat: 31.24, lng: 121.49 })
  })

  it('without a position fix and without a point of its own the map stays, nothing is listed and "确定" stays off until the user moves it', async () => {
    map().fix = null
    const w = await open({ lat: '', lng: '' })
    await until(() => (w.vm as any).start !== null, 'the start point')
    // 1000 ms is well past the 600 ms delay, so a search that had been scheduled would have run by
    // now.
    await wait(1000)
    expect(map().moves).toEqual([])
    expect(map().geocodes).toEqual([])
    expect(rows(w)).toHaveLength(0)
    expect(w.find('[data-test="geo-confirm"]').classes()).toContain('geolocation__confirm--off')
    expect(await confirm(w)).toEqual([])
    // A drag gives the picker its first real centre, which starts the usual delayed search.
    map().drag([121.5, 31.25])
    await wait(600)
    await until(() => rows(w).length > 0)
    expect(map().geocodes).toEqual([[121.5, 31.25]])
  })

  it('"确定" before the first report answers nothing, so no place at 0,0 goes out', async () => {
    // Just the app's own lookup fails here; the map's fix still holds `DEVICE_FIX`, which is why
    // the later answer carries that point.
    devices.locationFailure('error')
    const w = await open({ lat: '', lng: '' })
    await until(() => (w.vm as any).start !== null, 'the start point')
    // The centre starts at 0,0 and would go out as a real place if "确定" did not wait for the first
    // report.
    expect((w.vm as any).centre).toEqual([0, 0])
    expect(await confirm(w)).toEqual([])
    await wait(600)
    await until(() => rows(w).length > 0)
    const sent = await confirm(w)
    expect(sent).toHaveLength(1)
    expect((sent[0][0] as any).location).toEqual({ lat: DEVICE_FIX[1], lng: DEVICE_FIX[0] })
  })
})

describe('following the map', () => {
  it('three drags within 600 ms run one reverse geocode and one place search, at the last centre', async () => {
    const w = await open(STORED)
    await firstList(w)
    // Records of the opening are dropped so that the counts below cover the drags alone.
    map().geocodes.length = 0
    map().searches.length = 0
    map().drag([121.41, 31.21])
    await wait(200)
    map().drag([121.42, 31.22])
    await wait(200)
    map().drag([121.43, 31.23])
    // Every drag restarts the delay. By now 999 ms have passed since the first drag but 599 since
    // the last, so nothing has run; the next millisecond completes the 600.
    await wait(599)
    expect(map().geocodes).toEqual([])
    await wait(1)
    await until(() => map().searches.length > 0)
    expect(map().geocodes).toEqual([[121.43, 31.23]])
    expect(map().searches.map((s) => s.at)).toEqual([[121.43, 31.23]])
  })

  it('before any reverse geocode has answered, the region parts read "undefined"; a later failure keeps the parts it had', async () => {
    devices.locationFailure('error') // the app's lookup asks the server nothing
    // The scripted reply serves one request: the next drag gets the demo's normal region again
    // without another script.
    await script(demo, 'auth/getAddr', { code: 500, message: '地址服务不可用', data: null })
    const w = await open(STORED)
    await firstList(w)
    // Four region parts are joined in front of the place's address, and each missing one prints as
    // "undefined".
    expect(addrs(w)[0]).toBe(
      'undefinedundefinedundefinedundefined' + samplePlaces([121.49, 31.24])[0].address,
    )
    const first = await confirm(w)
    expect((first[0][0] as any).address).toContain('undefined')

    map().drag([121.48, 31.23])
    await wait(600)
    await until(() => addrs(w)[0]?.startsWith(SH))
    // This failure differs from the first: the request succeeds with code 200 and the geocoder's
    // own status reports the error.
    await script(demo, 'auth/getAddr', { code: 200, message: 'ok', data: { status: '0', info: 'INVALID' } })
    map().drag([121.47, 31.22])
    await wait(600)
    // Three searches are the opening and the two drags.
    await until(() => map().searches.length === 3)
    // Names from the previous search may still be listed, so the centre is checked as well before
    // the address is read.
    await until(() => names(w).length > 0 && (w.vm as any).centre[0] === 121.47)
    expect(addrs(w)[0]).toBe(SH + samplePlaces([121.47, 31.22])[0].address)
  })

  it('a search that finds nothing keeps the centre: "确定" answers "未知位置" at it', async () => {
    map().emptyNearby = true
    const w = await open(STORED)
    await firstList(w)
    expect(rows(w)).toHaveLength(0)
    const sent = await confirm(w)
    expect(sent[0][0]).toEqual({
      name: '未知位置',
      location: { lat: 31.24, lng: 121.49 },
      address: '未知位置',
    })
  })

  it('"确定" answers the first place\'s name and address with the map centre, not the place\'s own point', async () => {
    const w = await open(STORED)
    await firstList(w)
    const first = samplePlaces([121.49, 31.24])[0]
    // Guards the test itself: if the sample place lay exactly on the centre, the answer could not
    // show which of the two points was sent.
    expect(first.location).not.toEqual({ lat: 31.24, lng: 121.49 })
    const sent = await confirm(w)
    expect(sent[0][0]).toEqual({
      name: first.name,
      location: { lat: 31.24, lng: 121.49 },
      address: SH + first.address,
    })
  })

  it('tapping a listed place centres the map on it and lists the places around it', async () => {
    const w = await open(STORED)
    await firstList(w)
    const third = samplePlaces([121.49, 31.24])[2]
    await rows(w)[2].trigger('click')
    // The tap moves the map at once, while the new search waits for the delay like any other move.
    expect(map().moves.at(-1)).toEqual([third.location.lng, third.location.lat])
    await wait(600)
    await until(() => map().searches.length === 2)
    expect(map().searches[1].at).toEqual([third.location.lng, third.location.lat])
  })

  it("the locate button goes to the device's position; a failed lookup moves nothing", async () => {
    const w = await open(STORED)
    await firstList(w)
    // The new position differs from both the stored point and the first fix, so the move shows a
    // fresh lookup.
    devices.setLocation({ latitude: 31.3, longitude: 121.6 })
    await w.find('[data-test="geo-locate"]').trigger('click')
    await until(() => map().moves.length === 2, 'the move')
    expect(map().moves[1]).toEqual([121.6, 31.3])

    devices.locationFailure('error')
    await w.find('[data-test="geo-locate"]').trigger('click')
    // The toast marks the end of the failed lookup; counting moves earlier could miss a late one.
    await until(() => testing.toastTexts().includes('位置获取失败:'))
    expect(map().moves).toHaveLength(2)
  })
})

describe('before the map exists', () => {
  it('the locate button does nothing; the picker goes on once the map is made', async () => {
    map().holdCreate = true
    // Mounted directly, because `open` waits for a map that is being held back.
    const w = mount(Geolocation, { props: STORED, attachTo: document.body })
    await until(() => (w.vm as any).start !== null, 'the start point')
    devices.setLocation({ latitude: 31.3, longitude: 121.6 })
    await w.find('[data-test="geo-locate"]').trigger('click')
    // `performance.now` is not among the faked timers, so this is 300 ms of real time, enough for
    // a lookup wrongly started by the tap to show itself.
    const t = performance.now()
    await until(() => performance.now() - t > 300, 'a real pause')
    expect((w.vm as any).here).toBeNull()
    map().finishCreate()
    await until(() => map().moves.length > 0, 'the first centring')
    expect(map().moves).toEqual([[121.49, 31.24]])
  })
})

describe('keyword suggestions', () => {
  it("a keyword typed within 600 ms after a drag replaces the pending search; the list shows suggestions in the region's city", async () => {
    const w = await open(STORED)
    await firstList(w)
    map().geocodes.length = 0
    map().drag([121.45, 31.2])
    // Half of the drag's 600 ms has passed. The 600 ms after the keyword would also cover the
    // remaining 300, so an empty geocode list proves the drag's search was dropped.
    await wait(300)
    await typeKeyword(w, '公园')
    await wait(600)
    await until(() => map().suggests.length > 0)
    expect(map().geocodes).toEqual([])
    // Shanghai's geocode has no city name: the city code limits the suggestions.
    expect(map().suggests).toEqual([{ keyword: '公园', city: '021' }])
    await until(() => names(w)[0] === '人民公园')
    // The one move is the opening's: `drag` does not record a move, and listing suggestions leaves
    // the map where it is.
    expect(map().moves).toHaveLength(1)
  })

  it('"确定" right after a keyword search answers the first suggestion: name, district and address, location', async () => {
    const w = await open(STORED)
    await firstList(w)
    await typeKeyword(w, '公园')
    await wait(600)
    await until(() => names(w)[0] === '人民公园')
    // The suggestion is read before confirming so that its own point can be compared with the
    // answer.
    const tip = (w.vm as any).pois[0]
    const sent = await confirm(w)
    // Unlike a place from the nearby list, a suggestion is sent with its own location, not the map
    // centre.
    expect(sent[0][0]).toEqual({
      name: '人民公园',
      location: { lat: tip.location.lat, lng: tip.location.lng },
      address: '上海市黄浦区' + samplePlaces([121.49, 31.24])[2].address,
    })
  })

  it("shows a suggestion's district once, in front of its road", async () => {
    const w = await open(STORED)
    await firstList(w)
    await typeKeyword(w, '公园')
    await wait(600)
    await until(() => names(w)[0] === '人民公园')
    // The prefix is the suggestion's own district, without the street 南京东路 that the geocoded
    // region would add.
    expect(addrs(w)[0]).toBe('上海市黄浦区' + samplePlaces([121.49, 31.24])[2].address)
  })
})
