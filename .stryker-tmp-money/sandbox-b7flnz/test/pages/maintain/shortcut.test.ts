// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  calls,
  confirmSheet,
  fill,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  tap,
  tapAt,
  tapEntry,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'
import { clockPastThrottles } from './clock'

/**
 * Drives the quick repair form from an empty page to a saved ticket. Customer and part come back
 * as answers from other pages, the place comes from the device's location, and the service is
 * picked in a sheet. A submit stops at the first failing check with a toast, so the tests fill the
 * form in the order of the checks and read the latest toast. The clock is moved on between taps,
 * because a repeated tap too soon would be throttled.
 */
const demo = useDemo({ area: 'repairForm' })

clockPastThrottles()

/** Locates the place: the locate buttons share a 3000 ms throttle. */
async function locate(el: HTMLElement, note = '获取成功') {
  // Jumping 3100 ms clears the 3000 ms throttle even when another locate came just before.
  vi.setSystemTime(Date.now() + 3100)
  await tap(el, 'address-locate')
  await until(() => expect(texts(el, 'place-note')).toEqual([note]))
}

const saves = () => calls(demo, 'workbench/repair/quickStore')
/**
 * Moves the clock on so that the next submit is handled as a new press.
 */
const later = () => vi.setSystemTime(Date.now() + 2600)

/**
 * The default settings switch the points field on, and a test passes its own to see the form
 * without it.
 */
async function openShortcut(
  settings: { field: string; value: unknown }[] = [{ field: 'turn_integral', value: '2' }],
) {
  await scriptReply(demo, 'statistics/Report/config', { body: reply(settings) })
  const { el } = await openPage(demo, '/pages/maintain/shortcut')
  // The page fills in a duty by itself, so a value there shows that its defaults have arrived and
  // later changes will not be overwritten by them.
  await until(() => expect(topVm().form.duty).not.toBeNull())
  await until(() => expect(calls(demo, 'statistics/Report/config')).toHaveLength(1))
  await flush()
  return el
}

/** The customer search answers with this row. */
async function chooseCustomer(el: HTMLElement, row: Record<string, unknown>) {
  await tap(el, 'field-customer')
  await until(() => expect(testing.topPage()!.route).toBe('pages/search/client'))
  expect(testing.topPage()!.options).toEqual({ f: 'shortcut' })
  // The answer is sent under the name the form listens to while the search page is still open, and
  // the clock jump at the end lets the next field tap through.
  answerOpener('shortcut_change', row)
  await nav.navigateBack(1)
  await flush()
  vi.setSystemTime(Date.now() + 1600)
}

/**
 * Both the full and the masked phone are given, so the saved body can show that the full one is
 * sent. The balance of 100 is what the points tests measure against.
 */
const CUSTOMER = {
  id: 1,
  cus_name: '华信科技有限公司',
  name: '赵明',
  phone: '13911110001',
  phone_hidden: '139****0001',
  integral: 100,
}

async function pickService(el: HTMLElement, name: string) {
  find(el, 'field-service').click()
  await flush()
  await tapEntry(0, name)
  await confirmSheet()
}

describe('quick repair', () => {
  it('checks in order, with a fee of 0 passing, then sends the body in order', async () => {
    const el = await openShortcut()
    const said = () => testing.toastTexts().at(-1)
    // Pairs each message with the step that cures it. The tag check falls between the customer and
    // the place, so the first pair is run by hand and the loop takes the rest.
    const steps: [string, () => Promise<void>][] = [
      ['请选择客户名称', () => chooseCustomer(el, CUSTOMER)],
      [
        '请确认现场位置',
        async () => {
          devices.setLocation({ latitude: 39.9, longitude: 116.3 })
          await locate(el)
        },
      ],
      ['请选择服务项目', () => pickService(el, '上门检测')],
    ]
    // The tag is emptied by hand so that its check can fail, as is done further down for the
    // feedback and the duty.
    topVm().form.tag = null
    await tapAt(el, 'submit')
    expect(said()).toBe('请选择客户名称')
    await steps[0][1]()
    later()
    await tapAt(el, 'submit')
    expect(said()).toBe('请选择维修标签')
    topVm().choose('tag', 0)
    for (const [text, fix] of steps.slice(1)) {
      later()
      await tapAt(el, 'submit')
      expect(said()).toBe(text)
      await fix()
    }
    await fill(el, 'field-fee', '')
    later()
    await tapAt(el, 'submit')
    expect(said()).toBe('请输入服务费用')
    // A fee of '0' counts as filled in. The next submit proves it by complaining about the
    // feedback, not the fee.
    await fill(el, 'field-fee', '0')
    topVm().form.fback = null
    later()
    await tapAt(el, 'submit')
    expect(said()).toBe('请选择反馈备注')
    topVm().choose('feedback', 0)
    topVm().form.duty = null
    later()
    await tapAt(el, 'submit')
    expect(said()).toBe('请选择责任判定')
    topVm().choose('duty', 0)
    // None of the refused submits may have sent a request.
    expect(saves()).toHaveLength(0)
    later()
    await tapAt(el, 'submit')
    await until(() => expect(saves()).toHaveLength(1))
    const b = saves()[0].body
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(b)).toEqual([
      'cus_id',
      'cus_name',
      'boss_name',
      'boss_phone',
      'tag',
      'service_fee',
      'integral',
      'service_item_id',
      'part_id',
      'forecast_mode',
      'duty',
      'fback',
      'describe',
      'dealwith',
      'images',
      'sign_addr',
      'longitude',
      'latitude',
    ])
    expect(b.sign_addr).toBe(topVm().form.sign_addr)
    expect(b.sign_addr).not.toBe('')
    // Fields left unfilled go out as null and the pictures as an empty list, while the fee keeps
    // its typed text '0'.
    expect(b).toMatchObject({
      cus_id: 1,
      boss_phone: '13911110001',
      service_fee: '0',
      integral: null,
      part_id: null,
      describe: null,
      images: [],
      longitude: 116.3,
      latitude: 39.9,
    })
  })

  it.each([
    ['50', '80', '积分抵扣额不能超过应收金额'],
    ['200', '150', '积分抵扣额不能超过积分余额'],
  ])('fee %s with %s points: "%s"', async (fee, points, text) => {
    // Each case breaks one limit only. With a fee of 50, 80 points are within the balance of 100
    // but above the fee. With a fee of 200, 150 points are below the fee but above the balance.
    const el = await openShortcut()
    expect(has(el, 'points-line')).toBe(false)
    await chooseCustomer(el, CUSTOMER)
    await until(() => expect(texts(el, 'points-line')).toEqual(['积分：100']))
    devices.setLocation({ latitude: 39.9, longitude: 116.3 })
    await locate(el)
    await pickService(el, '上门检测')
    await fill(el, 'field-fee', fee)
    await fill(el, 'field-integral', points)
    await tapAt(el, 'submit')
    expect(testing.toastTexts().at(-1)).toBe(text)
    expect(saves()).toHaveLength(0)
  })

  it('without turn_integral 2 the points title shows alone', async () => {
    const el = await openShortcut([{ field: 'turn_integral', value: '1' }])
    expect(has(el, 'field-integral')).toBe(false)
    expect(has(el, 'points-line')).toBe(false)
  })

  it('tells the location failure in the note and keeps the place', async () => {
    const el = await openShortcut()
    expect(texts(el, 'place-note')).toEqual(['请点击定位按钮获取定位'])
    devices.locationFailure('error')
    await locate(el, '位置获取失败，请重试')
    // The failure changes only the note, and the address keeps its earlier value, null here.
    expect(topVm().form.sign_addr).toBeNull()
  })

  it('an empty part pick clears the part; a save shows my completed tickets and goes back below', async () => {
    const events: unknown[] = []
    $on('UPDATE_MAINTAIN_LIST', (p) => events.push(p))
    const el = await openShortcut()
    await chooseCustomer(el, CUSTOMER)
    await tap(el, 'field-part')
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/part'))
    expect(testing.topPage()!.options).toEqual({ id: '1' })
    // A real part is chosen first, so that the empty answer afterwards has something to clear.
    answerOpener('CHS_PART', { id: 3, name: '硬盘' })
    await nav.navigateBack(1)
    vi.setSystemTime(Date.now() + 1600)
    await tap(el, 'field-part')
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/part'))
    answerOpener('CHS_PART', { id: null, name: null })
    await nav.navigateBack(1)
    await flush()
    expect(topVm().form.part_id).toBeNull()
    devices.setLocation({ latitude: 39.9, longitude: 116.3 })
    await locate(el)
    await pickService(el, '上门检测')
    await tapAt(el, 'submit')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(saves()[0].body.part_id).toBeNull()
    // Value 2 with status 2 sends the ticket list to my tab on its completed sub-tab, and the
    // exact list shows that the event was sent once.
    expect(events).toEqual([{ value: 2, status: 2 }])
  })
})
