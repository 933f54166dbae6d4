// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  openPage,
  replies,
  reply,
  script,
  step,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'
import { LOCATION_FAILED } from '@/utils/location'
import { markerParts, trackOf } from '@/pages/nearby/components/nearby-map.vue'
import { detailOf } from '@/pages/nearby/components/card.vue'

const demo = useDemo({ area: 'fieldMap' })
const HERE = { latitude: 39.9087, longitude: 116.3975 }
/**
 * The requests to this address so far, in order. The tests count loads with it, so around()[2] is
 * the third load since the page opened.
 */
const around = () => calls(demo, 'workbench/around/customers')
const map = () => topVm().$refs.map as any
/**
 * The props handed to the map view, which are what would be drawn, not the page's own state.
 */
const view = () => map().$refs.view.$props as { markers: any[]; polyline: any[]; includePoints: any[] }

/**
 * The extra fields are spread last, so a case can add a type or replace a default.
 */
const place = (id: number, lat: number | null, lng: number | null, extra = {}) => ({
  id,
  cus_name: `点${id}`,
  map_lat: lat,
  map_lng: lng,
  distance: '120m',
  addr: `地址${id}`,
  ...extra,
})

/**
 * The position is set before the page opens. The helper returns only once a load has given at
 * least one marker, so an answer meant for the first load must be scripted beforehand and must
 * hold a place that can be drawn.
 */
async function openNearby() {
  devices.setLocation(HERE)
  const { el } = await openPage(demo, '/pages/nearby/list')
  await until(() => expect(around().length).toBeGreaterThan(0))
  await until(() => expect(topVm().markers.length).toBeGreaterThan(0))
  return el
}

describe('nearby page', () => {
  it('first loads the map mode with its filters null, page 1 and 10; the markers by kind, skipping what has no place', async () => {
    await script(
      demo,
      'workbench/around/customers',
      reply({
        company: [{ map_lat: 39.9, map_lng: 116.4 }],
        cus_files: [
          place(7, 39.91, 116.41),
          place(8, 39.92, 116.42),
          place(9, null, null),
          place(10, 39.93, 116.43),
        ],
        resource: [place(7, 39.94, 116.44, { type: 2 })],
        admin: [
          { id: 7, name: '张伟', end: { admin_id: 7, map_lat: 39.95, map_lng: 116.45 }, sign: [] },
          { id: 8, name: '李娜', end: { admin_id: null }, sign: [] },
        ],
      }),
    )
    await openNearby()
    const q = around()[0].query
    expect(q).toEqual({
      lng: expect.any(String),
      lat: expect.any(String),
      type: '2',
      page: '1',
      page_size: '10',
    })
    // A marker id is the record's id followed by two digits for its kind: customer 7 is 701,
    // opportunity 7 of type 2 is 702 and colleague 7 is 703, so equal ids do not clash. The
    // company is 0. Customer 9 and the second colleague have no coordinates and get no marker.
    expect(view().markers.map((m) => m.id)).toEqual([0, 701, 801, 1001, 702, 703])
    expect(view().markers[1]).toMatchObject({ width: 30, height: 30, latitude: 39.91, longitude: 116.41 })
  })

  it('"全部显示" sends "0"; LOAD_MORE adds 10 kept across tabs; a second tab tap within 2500 ms is dropped; list mode clears the keyword', async () => {
    const el = await openNearby()
    topVm().onSearch('华信')
    await until(() => expect(around()).toHaveLength(2))
    expect(around()[1].query.keyword).toBe('华信')
    topVm().chooseSource({ title: '全部显示', value: '0' })
    await until(() => expect(around()).toHaveLength(3))
    expect(around()[2].query.from).toBe('0')
    // Each event adds 10 to the page size and sends its own request: 10 grows to 40, and 3 loads
    // become 6.
    for (let i = 0; i < 3; i++) $emit('LOAD_MORE')
    await until(() => expect(around()).toHaveLength(6))
    expect(around()[5].query.page_size).toBe('40')

    // Faking only Date leaves the timers running, which the waits below need. Ten seconds ahead,
    // the first tap is clear of the 2500 ms window; the clock then stands still, so the second tap
    // falls inside it and is dropped.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 10000)
    topVm().tapTab(1)
    topVm().tapTab(2)
    vi.useRealTimers()
    await until(() => expect(around()).toHaveLength(7))
    // The flush gives a wrongly accepted second tap the chance to send an eighth request before
    // the count is taken again.
    await flush()
    expect(around()).toHaveLength(7)
    // The enlarged page size survives the change of tab, while the keyword and the chosen source
    // are both cleared.
    expect(around()[6].query).toMatchObject({ type: '1', page_size: '40' })
    expect(around()[6].query.keyword).toBeUndefined()
    expect(around()[6].query.from).toBeUndefined()
    expect(testing.pullState()?.enabled).toBe(true)
    await until(() => expect(texts(el, 'nearby-name').length).toBeGreaterThan(0))
  })

  it('only the latest of overlapping loads is applied', async () => {
    await openNearby()
    // Scripted after the first load, so that the delayed answer goes to the next search. Its
    // customer 5 would show as marker 501.
    await script(
      demo,
      'workbench/around/customers',
      reply({ company: [{ map_lat: 1, map_lng: 1 }], cus_files: [place(5, 1, 1)] }),
      400,
    )
    topVm().onSearch('慢')
    await until(() => expect(around()).toHaveLength(2))
    topVm().onSearch('华信')
    await until(() => expect(around()).toHaveLength(3))
    // Marker 101 belongs to the newer search's answer. It has to be there before the older answer
    // arrives, or the check for 501 would prove nothing.
    await until(() => expect(view().markers.some((m) => m.id === 101)).toBe(true))
    // The slow answer to the older search comes in last and is dropped.
    await replies()
    expect(view().markers.some((m) => m.id === 501)).toBe(false)
  })

  // The second column is the text expected on the page, except for 'present', where it only
  // describes the outcome and the branch below checks the route.
  it.each([
    ['present', 'goes back'],
    ['always', '授权被禁止，获取失败'],
    ['noGpsProvider', '未开启GPS'],
  ] as const)('a lookup answered "%s": %s', async (word, shown) => {
    testing.setPlatform('android')
    devices.locationFailure(word)
    const { el } = await openPage(demo, '/pages/nearby/list')
    if (word === 'present') {
      await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
      return
    }
    await until(() => expect(texts(el, 'place-text')[0]).toBe(shown))
    // Without a position there is no centre to search around, so no customer request may go out.
    expect(around()).toHaveLength(0)
  })

  it('a picked place holds the centre for good; an address with "undefined" shows the failure text while the centre moves', async () => {
    const el = await openNearby()
    $emit('CHS_LOCATION', {
      name: '王府井',
      location: { lat: 39.915, lng: 116.41 },
      address: '北京市undefined',
    })
    await until(() => expect(around()).toHaveLength(2))
    // The second load uses the picked place's coordinates, sent as strings, although its address
    // is unusable.
    expect(around()[1].query).toMatchObject({ lat: '39.915', lng: '116.41' })
    // The address is read from the panel, so the panel is toggled first.
    topVm().togglePanel()
    await flush()
    expect(texts(el, 'panel-address')[0]).toBe(LOCATION_FAILED)
    expect(texts(el, 'place-text')[0]).toBe('王府井')
    // Showing the page again must not load anew, which would move the centre away from the picked
    // place; the count stays at 2.
    await step('onShow')
    expect(around()).toHaveLength(2)
  })
})

describe('nearby map view', () => {
  it('marker 701 shows customer 7, "导航" opens it in GCJ-02; the company shows no card; opportunities open by type', async () => {
    await script(
      demo,
      'workbench/around/customers',
      reply({
        company: [{ map_lat: 39.9, map_lng: 116.4 }],
        cus_files: [place(7, 39.91, 116.41)],
        resource: [place(5, 39.92, 116.42, { type: 2 }), place(6, 39.93, 116.43, { type: 3 })],
        admin: [],
      }),
    )
    const el = await openNearby()
    // Marker 0 is the company, which has no card to open.
    map().onMarker({ markerId: 0 })
    await flush()
    expect(texts(el, 'card-name')).toEqual([])
    map().onMarker({ markerId: 701 })
    await flush()
    expect(texts(el, 'card-name')).toEqual(['点7'])
    expect(texts(el, 'card-distance')).toEqual(['距离您120m'])
    // The choice in the action sheet is given before the click that brings the sheet up; 0 picks
    // its first entry.
    testing.answerActionSheet(0)
    find(el, 'card-navigate').click()
    await until(() => expect(devices.opened).toHaveLength(1))
    // The opened address carries longitude before latitude, the reverse of the order in which
    // place() takes them.
    expect(devices.opened[0]).toContain('position=116.41,39.91')
    expect(devices.opened[0]).toContain('coordinate=gaode')

    // 502 is opportunity 5 of type 2, which opens on detail0.
    map().onMarker({ markerId: 502 })
    map().openRecord()
    await until(() => expect(testing.topPage()!.route).toBe('pages/opportunity/detail0'))
    expect(testing.topPage()!.options).toEqual({ id: '5' })
  })

  it('a colleague: today by name, the track through the company and three points; new markers close the card, the track stays', async () => {
    await script(
      demo,
      'workbench/around/customers',
      reply({
        company: [{ map_lat: 39.9, map_lng: 116.4 }],
        cus_files: [],
        resource: [],
        admin: [
          {
            id: 2,
            name: '张伟',
            end: { admin_id: 2, map_lat: 39.93, map_lng: 116.43 },
            sign: [
              { map_lat: 39.91, map_lng: 116.41 },
              { map_lat: 39.92, map_lng: 116.42 },
              { map_lat: 39.93, map_lng: 116.43 },
            ],
          },
        ],
      }),
    )
    const el = await openNearby()
    // 203 is colleague 2, kind 03. The activity is then requested by the colleague's name, not by
    // the id.
    map().onMarker({ markerId: 203 })
    await until(() => expect(calls(demo, 'workbench/dynamics/staff')).toHaveLength(1))
    expect(calls(demo, 'workbench/dynamics/staff')[0].query).toEqual({ name: '张伟', time: 'today' })
    await until(() => expect(texts(el, 'staff-activity').length).toBeGreaterThan(0))
    map().drawTrack()
    await flush()
    // The track starts at the company and follows the sign points in their given order. The
    // colleague's end equals the last sign point and is not added once more, which makes four
    // points.
    expect(view().polyline).toEqual([
      {
        points: [
          { latitude: 39.9, longitude: 116.4 },
          { latitude: 39.91, longitude: 116.41 },
          { latitude: 39.92, longitude: 116.42 },
          { latitude: 39.93, longitude: 116.43 },
        ],
        color: '#0000AA',
        width: 2,
      },
    ])
    // An empty search still loads again. The new markers close the colleague's card, but the drawn
    // track keeps its four points.
    topVm().onSearch('')
    await until(() => expect(around()).toHaveLength(2))
    await until(() => expect(texts(el, 'staff-name')).toEqual([]))
    expect(view().polyline[0].points).toHaveLength(4)
  })

  it('reads marker ids by their last two digits and opens list rows by kind', () => {
    // The last two characters are the kind and the rest is the id, both kept as strings. A plain 0
    // has one character, so its id is empty and its kind is '0', matching no two-digit kind.
    expect(markerParts(701)).toEqual({ id: '7', kind: '01' })
    expect(markerParts(12303)).toEqual({ id: '123', kind: '03' })
    expect(markerParts(0)).toEqual({ id: '', kind: '0' })
    // Types 2 and 3 are both opportunities but open on different pages; type 4 has no page and
    // gives null.
    expect(detailOf({ id: 7, type: 1 })).toBe('/pages/client/detail?id=7')
    expect(detailOf({ id: 7, type: 2 })).toBe('/pages/opportunity/detail0?id=7')
    expect(detailOf({ id: 7, type: 3 })).toBe('/pages/opportunity/detail?id=7')
    expect(detailOf({ id: 7, type: 4 })).toBeNull()
    // With neither a company nor points there is still one line, with an empty point list, so
    // reading index 0 is valid.
    expect(trackOf(undefined, [])[0].points).toEqual([])
  })
})
