// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  has,
  openPage,
  reply,
  script,
  tap,
  tapAt,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'opportunity' })

/**
 * Reads of a public record, which has its own path, resourceShow, apart from the one for own
 * opportunities.
 */
const show = (id: number) => calls(demo, `workbench/resource/resourceShow/${id}`)

/**
 * The first row is drawn only with the record, so its presence shows that both the position and
 * the read are done.
 */
async function openDetail(id = 201) {
  const { el } = await openPage(demo, `/pages/opportunity/detail0?id=${id}`)
  await until(() => expect(has(el, 'row-cus_name')).toBe(true))
  return el
}

/**
 * The text of the value cell alone, without the row's label.
 */
const value = (el: HTMLElement, row: string) =>
  find(el, row).querySelector('[data-test="detail-value"]')!.textContent!.trim()

describe('public opportunity detail', () => {
  it('reads with the phone position and shows the distance, pictures and "元"', async () => {
    devices.setLocation({ latitude: 39.98, longitude: 116.31 })
    const el = await openDetail()
    // The position goes along as text, and the order of the two fields doesn't matter to this
    // comparison.
    expect(show(201)[0].query).toEqual({ map_lng: '116.31', map_lat: '39.98' })
    expect(value(el, 'row-distance')).toMatch(/km$/)
    expect(value(el, 'row-trade_money')).toBe('12000.00元')
    expect(has(el, 'detail-img')).toBe(true)
    expect(find(el, 'row-boss_phone').querySelector('[data-test="detail-icon"]')).not.toBeNull()
  })

  it('map_lat 0: no distance and no map icon; empty rows read "暂无"; a failed fix reads without a position', async () => {
    // Without a position the record must still be read, just with an empty query.
    devices.locationFailure('error')
    await script(
      demo,
      'workbench/resource/resourceShow/202',
      reply({ id: 202, cus_name: '甲', map_lat: 0, map_lng: 116.4 }),
    )
    const el = await openDetail(202)
    expect(show(202)[0].query).toEqual({})
    // A map_lat of 0 counts as no position although map_lng is set, so the distance row and the
    // map icon both go.
    expect(has(el, 'row-distance')).toBe(false)
    expect(find(el, 'row-addr').querySelector('[data-test="detail-icon"]')).toBeNull()
    expect(value(el, 'row-boss_name')).toBe('暂无')
    expect(has(el, 'detail-img')).toBe(false)
    expect(find(el, 'row-boss_phone').querySelector('[data-test="detail-icon"]')).toBeNull()
  })

  it('"距离:" with nothing after it when the server gives no distance', async () => {
    await script(
      demo,
      'workbench/resource/resourceShow/203',
      reply({ id: 203, map_lat: 39.9, map_lng: 116.4 }),
    )
    const el = await openDetail(203)
    // This record does have a position, so the row stays and shows its bare label. Only a missing
    // position hides it.
    expect(texts(el, 'row-distance')[0]).toBe('距离:')
  })

  it.each([
    ['taken over: the list event, then back', reply(null), true],
    ['refused: the page stays', reply(null, 422), false],
  ])('%s', async (_w, answer, taken) => {
    const el = await openDetail()
    const got: unknown[] = []
    $on('UPDATE_OPPORTUNITY_LIST', (p) => got.push(p))
    await tapAt(el, 'take')
    expect(texts(el, 'modal-content')[0]).toBe('确定对接此商机吗？')
    // Scripted after the dialog has opened but before it is confirmed, since the request leaves on
    // confirming.
    await script(demo, 'workbench/resource/201/docking', answer)
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/resource/201/docking')).toHaveLength(1))
    if (taken) {
      await until(() => expect(testing.stack()).toEqual(['test/opener']))
      expect(got).toEqual([{ active: 2 }])
      // The toast is given 2500 ms, longer than the 700 ms the page waits, so it can still be read
      // on the list.
      expect(testing.toasts.find((t) => t.title === '对接成功')?.duration).toBe(2500)
    } else {
      // The error toast marks the end of the refusal. Checking the event and the stack before it
      // would prove nothing.
      await until(() => expect(testing.toastTexts()).toContain('出错了'))
      expect(got).toEqual([])
      expect(testing.stack()).toEqual(['test/opener', 'pages/opportunity/detail0'])
    }
  })
})

describe('public opportunity detail, taken over by a user who went back', () => {
  it('a back inside the 700 ms after "对接成功" leaves the list in place', async () => {
    const { el } = await openPage(demo, '/pages/opportunity/opportunity')
    // The detail is opened on top of the real list, so there is a page that a second back could
    // wrongly close. The element from openPage also finds the rows of the new page.
    await nav.navigateTo('/pages/opportunity/detail0?id=201')
    await until(() => expect(has(el, 'row-cus_name')).toBe(true))
    await tapAt(el, 'take')
    // The dialog is already open, and the faked clock starts just before the confirm that leads to
    // the delayed back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('对接成功'))
    await testing.backPress()
    // Passes the 700 ms mark after the user has left; the list must still be on top.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(testing.stack()).toEqual(['test/opener', 'pages/opportunity/opportunity'])
  })
})
