// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/testing'
import { nav } from '@/platform'
import { openPage, topVm } from '../../helpers/demo'

describe('map page', () => {
  it('shows the place of its query on the map view and logs the four values', async () => {
    const log = vi.spyOn(console, 'log')
    // The Chinese values are percent-encoded to pass through the query string; the assertions
    // below expect them decoded again.
    await openPage(
      null,
      '/pages/map/map?cus_name=' +
        encodeURIComponent('华信科技') +
        '&addr=' +
        encodeURIComponent('南京东路1号') +
        '&map_lat=31.24&map_lng=121.49',
      { area: 'nearby' },
    )
    await flush()
    const vm = topVm()
    const map = vm.$el.querySelector('[data-test="tav-map"]') as HTMLElement
    expect(map.querySelector('[data-test="tav-map-name"]')!.textContent).toBe('华信科技')
    expect(map.querySelector('[data-test="tav-map-addr"]')!.textContent).toBe('南京东路1号')
    // The coordinates are expected as the strings the query carried, '31.24' and not the number
    // 31.24, so a conversion before logging would fail here.
    expect(log).toHaveBeenCalledWith('[map]', '华信科技', '南京东路1号', '31.24', '121.49')
    expect(vm.$el.querySelector('[data-test="map-view"]')).not.toBeNull()
    expect(nav.getCurrentPages().at(-1)!.route).toBe('pages/map/map')
  })
})
