// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { readMarks } from '@/pages/vehicle/shared/vehicle'
import { calls, fill, find, reply, scriptReply, topVm, until, useDemo, openPage } from '../../helpers/demo'

/**
 * Fills in and submits the vehicle check-out and return forms, and reads which of their fields the
 * settings mark as required. Results are taken from the recorded request bodies, the toasts and
 * the events array, which notes the order in which the pages announce a change. The Date is faked
 * and stands still unless submit moves it, so the tests decide whether two presses are far apart
 * or simultaneous.
 */
const demo = useDemo({ area: 'vehicle' })
/**
 * The vehicle id is part of the path: check-outs are counted for vehicle 1, returns for vehicle 2.
 */
const outs = () => calls(demo, 'workbench/Car/carOut/1')
const backs = () => calls(demo, 'workbench/Car/regress/2')

/**
 * With `later` the date jumps 3000 ms first, so the press cannot pass for a repeat of the previous
 * one. Without it the press falls on the same faked instant, like a double tap.
 */
async function submit(el: HTMLElement, later = true) {
  if (later) vi.setSystemTime(Date.now() + 3000)
  find(el, 'submit').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}

/**
 * Shared by the tests and captured by the listeners, so it is emptied in place before each test.
 */
const events: string[] = []
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_CAR_LIST', () => events.push('list'))
  $on('UPDATE_CAR_DETAIL', () => events.push('detail'))
  // Only Date is replaced; real timers keep running, so waiting for the page still works.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

describe('vehicle settings', () => {
  // The value 2 turns a mark on both as a number and as text. In the second case '1' leaves
  // kilometer off, and the absent car_images row leaves images off.
  it.each([
    [
      [
        { field: 'kilometer_require', value: 2 },
        { field: 'car_images', value: '2' },
      ],
      true,
      true,
    ],
    [[{ field: 'kilometer_require', value: '1' }], false, false],
  ])('marks from %j', async (rows, kilometer, images) => {
    await openPage(demo, '/pages/vehicle/out?id=1')
    await scriptReply(demo, 'statistics/Report/config', { body: reply(rows) })
    expect(await readMarks()).toEqual({ kilometer, images })
  })

  it('leaves both marks off when the settings cannot be read', async () => {
    await openPage(demo, '/pages/vehicle/out?id=1')
    await scriptReply(demo, 'statistics/Report/config', { body: reply(null, 500) })
    expect(await readMarks()).toEqual({ kilometer: false, images: false })
  })
})

describe('vehicle check-out', () => {
  it("checks the field of the chosen kind, and sends only that kind's fields", async () => {
    const { el } = await openPage(demo, '/pages/vehicle/out?id=1')
    const vm = topVm()
    await submit(el)
    expect(testing.toastTexts().at(-1)).toBe('请输入目的位置')
    vm.radioChange('2')
    await flush()
    await fill(el, 'field-name', '顺达汽修')
    vm.radioChange('3')
    // Kinds 2 and 3 share form.name, so the text typed for the repair company has to be cleared
    // before the borrower check can fail.
    vm.form.name = ''
    await submit(el)
    expect(testing.toastTexts().at(-1)).toBe('请输入借用人')
    vm.radioChange('2')
    await submit(el)
    expect(testing.toastTexts().at(-1)).toBe('请输入维修公司')
    // What was typed under "维修" stays, but a use trip sends only its own fields.
    vm.form.name = '顺达汽修'
    vm.radioChange('1')
    await flush()
    await fill(el, 'field-addr', '东方数码城')
    // The three refused presses above sent nothing.
    expect(outs()).toHaveLength(0)
    await submit(el)
    // Same faked instant as the press before, so the count below must stay at one.
    await submit(el, false)
    await until(() => expect(events).toEqual(['list', 'detail']))
    expect(outs()).toHaveLength(1)
    // form.name still holds the repair company, yet name goes out as null because kind 1 does not
    // use it. The status is text here since radioChange set it.
    expect(outs()[0].body).toEqual({
      status: '1',
      name: null,
      phone: null,
      addr: '东方数码城',
      map_lat: null,
      map_lng: null,
      start_mileage: null,
      images: [],
    })
    expect(testing.toastTexts()).toContain('出车成功')
  })

  it('sends kind 1 as the number it starts with', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/out?id=1')
    await fill(el, 'field-addr', '华信科技')
    await submit(el)
    await until(() => expect(outs()).toHaveLength(1))
    // radioChange was never called in this test, so status is still the initial number, not '1'.
    expect(outs()[0].body.status).toBe(1)
  })

  it('locates the repair place: "获取成功" fills the place, a refusal only toasts', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/out?id=1')
    const vm = topVm()
    vm.radioChange('2')
    await flush()
    devices.locationFailure('error')
    vm.location()
    await until(() => expect(testing.toastTexts()).toContain('位置获取失败，请重试'))
    // A failed lookup must leave the address untouched.
    expect(vm.form.addr).toBeNull()
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    vm.location()
    await until(() => expect(testing.toastTexts()).toContain('获取成功'))
    expect(vm.form).toMatchObject({ map_lat: 39.9, map_lng: 116.4 })
    expect(vm.form.addr).toBeTruthy()
    void el
  })
})

describe('vehicle return', () => {
  it('asks only for the position and sends nulls for what was left untouched', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/back?id=2')
    await submit(el)
    expect(testing.toastTexts().at(-1)).toBe('请输入车辆位置')
    await fill(el, 'field-car_addr', '公司地下车库')
    await submit(el)
    // The return announces the detail before the list, the reverse of the check-out.
    await until(() => expect(events).toEqual(['detail', 'list']))
    // The untouched remark goes out as an empty text, while the other untouched fields are null.
    expect(backs()[0].body).toEqual({
      car_addr: '公司地下车库',
      addr: null,
      map_lat: null,
      map_lng: null,
      end_mileage: null,
      images: [],
      remark: '',
    })
    expect(testing.toastTexts()).toContain('还车成功')
  })

  it('opens the place picker with "null" first, and keeps an unresolved address out of the field', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/back?id=2')
    const vm = topVm()
    vm.location()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/nearby/address'))
    // The form has no coordinates yet, and null written into the page address arrives as the text
    // 'null'.
    expect(nav.getCurrentPages().at(-1)!.options).toMatchObject({ lat: 'null', lng: 'null' })
    // Answered while the picker is still on top, before going back. The address is two missing
    // parts joined as text: it must not reach the form, but the coordinates that came with it are
    // kept.
    answerOpener('CHS_LOCATION', {
      name: '',
      address: 'undefinedundefined',
      location: { lat: 39.1, lng: 116.2 },
    })
    await nav.navigateBack(1)
    await flush()
    expect(vm.form).toMatchObject({ addr: null, map_lat: 39.1, map_lng: 116.2 })
    expect(testing.toastTexts()).toContain('网络不稳定：位置获取失败，请重试')
    void el
  })
})
