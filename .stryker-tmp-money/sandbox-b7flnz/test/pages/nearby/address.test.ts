// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { testing, flush } from '@/platform/testing'
import { samplePlaces } from '@/components/geolocation/providers/local'
import { until, usePickerDemo, wait } from '../../components/geolocation/harness'
import { answers, backBeforeClose, openPage } from '../../helpers/demo'

const { map } = usePickerDemo()

/**
 * The page's route may match several elements; the last one in document order is taken as the top
 * one.
 */
function topEl(el: HTMLElement): HTMLElement {
  const all = el.querySelectorAll<HTMLElement>('[data-route="pages/nearby/address"]')
  return all[all.length - 1]
}

/**
 * The order matters: the map has to be centred first, then 600 ms pass, and only then are the
 * places looked for.
 */
async function listed(el: HTMLElement) {
  await until(() => map().moves.length > 0, 'the first centring')
  await wait(600)
  await until(() => topEl(el).querySelectorAll('[data-test="geo-place"]').length > 0, 'the places')
}

const press = async (el: HTMLElement) => {
  topEl(el).querySelector<HTMLElement>('[data-test="geo-confirm"]')!.click()
  await flush()
}

describe('map picker page', () => {
  it('hands the stored coordinates to the picker and answers the opener once for two quick presses, closing 700 ms later', async () => {
    const { el } = await openPage(null, '/pages/nearby/address?lat=31.24&lng=121.49', { area: 'nearby' })
    await listed(el)
    // The map takes longitude first, while the page's query and the answer's location name lat
    // before lng.
    expect(map().moves[0]).toEqual([121.49, 31.24])
    await press(el)
    // The second press comes 300 ms after the first, inside the 700 ms before the close. It must
    // neither answer again nor restart the delay: 300 + 399 = 699 ms still shows the picker, and
    // one more millisecond closes it. A restarted delay would end at 1000 ms.
    await wait(300)
    await press(el)
    // The answer is addressed to test/form2, the page directly below the picker on the stack.
    expect(answers).toEqual([
      {
        page: 'test/form2',
        payload: {
          name: samplePlaces([121.49, 31.24])[0].name,
          location: { lat: 31.24, lng: 121.49 },
          address: '上海市黄浦区南京东路' + samplePlaces([121.49, 31.24])[0].address,
        },
      },
    ])
    await wait(399)
    expect(testing.stack()).toEqual(['test/form', 'test/form2', 'pages/nearby/address'])
    await wait(1)
    expect(testing.stack()).toEqual(['test/form', 'test/form2'])
    expect(answers).toHaveLength(1)
  })

  it('left with the back button it sends nothing', async () => {
    const { el } = await openPage(null, '/pages/nearby/address', { area: 'nearby' })
    await listed(el)
    await testing.backPress()
    expect(testing.stack()).toEqual(['test/form', 'test/form2'])
    expect(answers).toEqual([])
  })

  it('a back press between "确定" and the close leaves the form that asked where it is', async () => {
    const { el } = await openPage(null, '/pages/nearby/address?lat=31.24&lng=121.49', { area: 'nearby' })
    await listed(el)
    // The press starts the delayed close, so the back press that follows falls into the gap before
    // it.
    await press(el)
    await backBeforeClose()
  })
})
