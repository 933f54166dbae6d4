// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { devices, testing, flush } from '@/platform/testing'
import { TavMapView } from '@/platform'
import TavMap from '@/components/tav-map/tav-map.vue'
import { mapPicture, PIN_PATH } from '@/components/tav-map/pictures'

const point = {
  name: '华信科技有限公司',
  addr: '北京市东城区东长安街1号',
  latitude: '39.9',
  longitude: '116.4',
}

/**
 * Mounts the component in the document and waits for pending work, so assertions see the settled
 * view. Nothing here cleans up afterwards: a test that calls it has to unmount the wrapper itself,
 * or its map stays in the document for the next test.
 */
async function shown(props: Record<string, unknown>) {
  const w = mount(TavMap, { props, attachTo: document.body })
  await flush()
  return w
}

/**
 * The tests read the props handed to the platform map instead of anything drawn, so a marker is
 * checked as plain data.
 */
function view(w: ReturnType<typeof mount>) {
  return w.findComponent(TavMapView)
}

describe('tav-map', () => {
  it('builds one marker from the point: id 1, 10x10, the pin, the name in a callout always shown', async () => {
    const w = await shown(point)
    expect(view(w).props('markers')).toEqual([
      {
        id: 1,
        width: 10,
        height: 10,
        latitude: '39.9',
        longitude: '116.4',
        iconPath: mapPicture(PIN_PATH),
        callout: { content: '华信科技有限公司', display: 'ALWAYS', fontSize: 16 },
      },
    ])
    // Not the bare "/static/..." path, which no server has.
    expect(view(w).props('markers')[0].iconPath).not.toBe(PIN_PATH)
    // The coordinates go through as the strings they came in as. toBe does not convert, so a
    // number 39.9 would fail here.
    expect(view(w).props('latitude')).toBe('39.9')
    expect(view(w).props('longitude')).toBe('116.4')
    expect(w.find('[data-test="tav-map-name"]').text()).toBe('华信科技有限公司')
    expect(w.find('[data-test="tav-map-addr"]').text()).toBe('北京市东城区东长安街1号')
    w.unmount()
  })

  it('with an empty address shows the map, the marker with its name and an empty address line', async () => {
    const w = await shown({ ...point, addr: '' })
    expect(view(w).props('markers')).toHaveLength(1)
    expect(view(w).props('markers')[0].callout!.content).toBe('华信科技有限公司')
    expect(w.find('[data-test="tav-map-addr"]').text()).toBe('')
    w.unmount()
  })

  it('re-centres on later coordinates while the marker keeps the point it was built with', async () => {
    const w = await shown(point)
    // Numbers replace the strings of the first mount, so both kinds have to pass through
    // unchanged. Centre and marker then part: the centre reads 31.23 / 121.47 while the marker
    // still holds 39.9 / 116.4 and the first name.
    await w.setProps({ latitude: 31.23, longitude: 121.47, name: '另一个名字' })
    expect(view(w).props('latitude')).toBe(31.23)
    expect(view(w).props('longitude')).toBe(121.47)
    expect(view(w).props('markers')[0]).toMatchObject({
      latitude: '39.9',
      longitude: '116.4',
      callout: { content: '华信科技有限公司' },
    })
    w.unmount()
  })

  it('the navigation picture opens a navigation app at the point, in GCJ-02, with the name the callout shows', async () => {
    const w = await shown(point)
    await w.find('[data-test="tav-map-navigate"]').trigger('click')
    await flush()
    expect(testing.actionSheets[0].itemList).toEqual(['高德地图', '百度地图'])
    // Index 0 takes the first entry of the list checked above, which is why the opened address
    // must carry coordinate=gaode.
    testing.answerActionSheet(0)
    await flush()
    const callout = view(w).props('markers')[0].callout!.content
    expect(devices.opened).toHaveLength(1)
    // Longitude comes first in the position, the reverse of the latitude, longitude order of the
    // props.
    expect(devices.opened[0]).toContain('position=116.4,39.9')
    expect(devices.opened[0]).toContain('coordinate=gaode')
    // The name is percent-encoded in the address, so it is decoded before being compared with the
    // Chinese text of the callout.
    expect(decodeURIComponent(devices.opened[0])).toContain(`name=${callout}`)
    w.unmount()
  })

  it('closing the app choice opens nothing and says nothing', async () => {
    const w = await shown(point)
    // The answer -1 closes the sheet without a choice. It is given before the tap here, whereas
    // the test above answers a sheet that is already open.
    testing.answerActionSheet(-1)
    await w.find('[data-test="tav-map-navigate"]').trigger('click')
    await flush()
    expect(devices.opened).toEqual([])
    expect(testing.toastTexts()).toEqual([])
    w.unmount()
  })
})
