// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { devices, testing, flush } from '@/platform/testing'
import { device, serviceError } from '@/platform'
import { until, usePickerDemo, wait } from '../../components/geolocation/harness'
import { answers, backBeforeClose, openPage, topVm } from '../../helpers/demo'

// Called for its setup alone; the map it returns is not needed here.
usePickerDemo()

/**
 * Serves both as the answer to the searches and as the expected payload, which shows that the
 * tapped place reaches the opener with its fields unchanged.
 */
const PLACE = {
  name: '华信大厦',
  address: '南京东路12号',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  location: { lat: 31.2401, lng: 121.4902 },
}

/**
 * Limited to this page's route, so that matching rows elsewhere in the element are not counted.
 */
function rows(el: HTMLElement): HTMLElement[] {
  return [
    ...el.querySelectorAll<HTMLElement>('[data-route="pages/nearby/location"] [data-test="location-place"]'),
  ]
}

describe('native place picker', () => {
  it('centres on the device, searches around each new centre and answers the tapped place once, closing 700 ms later', async () => {
    // Set before the page opens, since the page asks for the device position by itself.
    devices.setLocation({ latitude: 31.24, longitude: 121.49 })
    const { el } = await openPage(null, '/pages/nearby/location', { area: 'nearby' })
    await until(() => topVm().latitude === 31.24, 'the device position')
    expect(topVm().longitude).toBe(121.49)
    // The pin's left edge lies 15 pixels left of the middle: a window 400 wide gives 185.
    expect(topVm().pinLeft).toBe(device.getSystemInfo().windowWidth / 2 - 15)

    topVm().onRegionChange({ type: 'end', centerLocation: { latitude: 31.24, longitude: 121.49 } })
    // The map view's own moves may have asked already: every search gets the place.
    for (let i = devices.nearbySearches.length; i > 0; i--) devices.answerNearby([PLACE])
    await until(() => rows(el).length === 1, 'the places')
    expect(devices.nearbySearches.at(-1)).toMatchObject({ latitude: 31.24, longitude: 121.49 })
    expect(devices.nearbySearches.at(-1)?.keyword).toBeUndefined()
    // Province, city, district and address are joined without a separator. Province and city are
    // both '上海市' here, so the name appears twice.
    expect(rows(el)[0].querySelector('[data-test="location-place-addr"]')!.textContent).toBe(
      '上海市上海市黄浦区南京东路12号',
    )

    // Both taps land before anything is flushed, yet a single answer may result.
    rows(el)[0].click()
    rows(el)[0].click()
    await flush()
    expect(answers).toEqual([{ page: 'test/form2', payload: PLACE }])
    // The close is due at 700 ms: at 699 the three pages are still stacked, one millisecond later
    // the picker is gone.
    await wait(699)
    expect(testing.stack()).toHaveLength(3)
    await wait(1)
    expect(testing.stack()).toEqual(['test/form', 'test/form2'])
  })

  it('a region change that is only beginning searches nothing; a failed search empties the list', async () => {
    const { el } = await openPage(null, '/pages/nearby/location', { area: 'nearby' })
    // The latitude is 0 until a position arrives, so any other value means that the lookup is
    // done.
    await until(() => topVm().latitude !== 0, 'the device position')
    // Searches already under way are answered with nothing and the log is emptied, so that a
    // length of 0 below proves that the 'begin' event asked for nothing.
    for (let i = devices.nearbySearches.length; i > 0; i--) devices.answerNearby([])
    devices.nearbySearches.splice(0)
    // This answer is given ahead of its search: the 'begin' event must leave it unused, and the
    // 'end' event then fills the list with it.
    devices.answerNearby([PLACE])
    topVm().onRegionChange({ type: 'begin', centerLocation: { latitude: 31.24, longitude: 121.49 } })
    await flush()
    expect(devices.nearbySearches).toHaveLength(0)
    topVm().onRegionChange({ type: 'end', centerLocation: { latitude: 31.24, longitude: 121.49 } })
    await until(() => rows(el).length === 1)
    // The failure is also prepared before the search that meets it. The list held one row, so an
    // empty one shows that old places are not kept.
    devices.answerNearby(serviceError('fail', '搜索失败'))
    topVm().onRegionChange({ type: 'end', centerLocation: { latitude: 31.25, longitude: 121.5 } })
    await until(() => rows(el).length === 0, 'the emptied list')
    expect(answers).toEqual([])
  })

  it('a back press between the tap and the close leaves the form that asked where it is', async () => {
    const { el } = await openPage(null, '/pages/nearby/location', { area: 'nearby' })
    await until(() => topVm().latitude !== 0, 'the device position')
    topVm().onRegionChange({ type: 'end', centerLocation: { latitude: 31.24, longitude: 121.49 } })
    // One answer for each search so far, so that whichever the page applies holds the place.
    for (let i = devices.nearbySearches.length; i > 0; i--) devices.answerNearby([PLACE])
    await until(() => rows(el).length === 1, 'the places')
    rows(el)[0].click()
    await flush()
    await backBeforeClose()
  })
})
