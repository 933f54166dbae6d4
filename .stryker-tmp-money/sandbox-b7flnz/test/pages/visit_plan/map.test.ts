// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { devices, testing, flush } from '@/platform/testing'
import { find, has, openPage, reply, script, texts, topVm, until, useDemo } from '../../helpers/demo'

/**
 * Opens the map of a visit plan with a scripted plan of three stops and follows it from the
 * markers to the card of a tapped stop, then on to navigation and the customer page. Markers are
 * checked through the props of the map view, and taps on them are made by calling onMarker, while
 * the card is read from the page itself.
 */
const demo = useDemo({ area: 'fieldMap' })
const view = () => (topVm().$refs.view as any).$props as { markers: any[] }

describe('plan map', () => {
  it('a marker per stop with a place, the later ones too; red bubble to visit, gold otherwise; a card only after a tap', async () => {
    // Stop 12 has no coordinates and must get no marker. Stop 13 differs in status and has an
    // empty distance and address, which tests the card's optional lines.
    await script(
      demo,
      'workbench/visits/detail',
      reply({
        id: 9,
        detail: [
          {
            id: 11,
            cus_id: 1,
            cus_name: '甲',
            status: 1,
            map_lat: 39.91,
            map_lng: 116.41,
            distance: '1.2km',
            addr: '东长安街1号',
          },
          { id: 12, cus_id: 2, cus_name: '乙', status: 1, map_lat: null, map_lng: null },
          {
            id: 13,
            cus_id: 3,
            cus_name: '丙',
            status: 2,
            map_lat: 39.93,
            map_lng: 116.43,
            distance: '',
            addr: '',
          },
        ],
      }),
    )
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/map?id=9')
    await until(() => expect(view().markers).toHaveLength(2))
    // Markers carry the stop's own id, so 11 is followed by 13. Status 1 gives red, status 2 gold.
    expect(view().markers.map((m) => [m.id, m.callout.content, m.callout.borderColor])).toEqual([
      [11, '甲', 'red'],
      [13, '丙', 'gold'],
    ])
    expect(view().markers[0]).toMatchObject({ width: 30, height: 30, latitude: 39.91, longitude: 116.41 })
    expect(view().markers[0].callout).toMatchObject({
      display: 'ALWAYS',
      color: '#000000',
      bgColor: '#ffffff',
      borderWidth: 3,
      borderRadius: 10,
    })
    expect(has(el, 'place-card')).toBe(false)

    topVm().onMarker({ markerId: 13 })
    await flush()
    expect(texts(el, 'card-name')).toEqual(['丙'])
    expect(has(el, 'card-distance')).toBe(false)
    expect(has(el, 'card-addr')).toBe(false)
    topVm().onMarker({ markerId: 11 })
    await flush()
    expect(texts(el, 'card-distance')[0]).toBe('距离您1.2km')
    // The answer is set before the click that asks for it.
    testing.answerActionSheet(0)
    find(el, 'card-navigate').click()
    await until(() => expect(devices.opened).toHaveLength(1))
    // Longitude comes first here, the other way round from the marker's fields.
    expect(devices.opened[0]).toContain('position=116.41,39.91')
    expect(decodeURIComponent(devices.opened[0])).toContain('name=甲')
    topVm().openCustomer()
    await until(() => expect(testing.topPage()!.route).toBe('pages/client/detail'))
    // This is the customer's id of stop 11, not the id of the stop.
    expect(testing.topPage()!.options).toEqual({ id: '1' })
  })
})
