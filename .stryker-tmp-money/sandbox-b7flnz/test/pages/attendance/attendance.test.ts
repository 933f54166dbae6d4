// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  has,
  replies,
  reply,
  scriptReply,
  texts,
  topVm,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

const demo = useDemo({ area: 'staff' })
const OFFICE = { latitude: 39.9106, longitude: 116.3912 }
/**
 * These are functions because the list of calls grows during a test; each use inside until has to
 * read it afresh.
 */
const signs = () => calls(demo, 'workbench/attendance/sign')
const checks = () => calls(demo, 'workbench/attendance/signAddr')
/**
 * The code goes in the body, so the page sees an answered request with a business refusal and not
 * a failed request.
 */
const answer = (code: number, data: unknown = null) => ({ body: { code, message: 'x', data } })

async function tapDisc(el: HTMLElement) {
  // Only Date is faked, so the clock stands still unless it is moved. The 3 seconds keep a tap
  // apart from the one before it for code that measures the gap between taps by Date.
  vi.setSystemTime(Date.now() + 3000)
  find(el, 'punch-button').click()
  await flush()
}

beforeEach(() => {
  // Timers stay real, so the delays of scripted replies and the polling in until still run; faking
  // them as well would leave those waits hanging.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
  devices.setLocation(OFFICE)
})
afterEach(() => void vi.useRealTimers())

describe('clock-in', () => {
  it.each([
    [4001, '暂无考勤规则(请联系管理员设置)'],
    [4003, '今天是休息日，好好休息哟~'],
  ])('a range check answered %i shows its notice in place of the button', async (code, notice) => {
    await scriptReply(demo, 'workbench/attendance/signAddr', answer(code))
    const { el } = await openPage(demo, '/pages/workbench/attendance/attendance')
    await until(() => expect(has(el, 'rest-text')).toBe(true))
    expect(find(el, 'rest-text').textContent!.trim()).toBe(notice)
    expect(has(el, 'punch-button')).toBe(false)
    // Missing rules also produce a toast that tells the user whom to contact. The rest day, 4003,
    // has just its notice.
    if (code === 4001) expect(testing.toastTexts()).toContain('请联系管理员设置考勤规则')
  })

  it('inside the range sends scope 1 and reports a late clock-in; the slots reload', async () => {
    const { el } = await openPage(demo, '/pages/workbench/attendance/attendance')
    await until(() => expect(find(el, 'range-line').textContent).toContain('已进入考勤范围：公司总部'))
    // Waiting for the title means today's slots have loaded, so the tap is sent as the clock-in
    // (type 1) and the count taken below does not include a first load still on its way.
    await until(() => expect(find(el, 'punch-title').textContent).toBe('上班打卡'))
    await scriptReply(demo, 'workbench/attendance/sign', { body: reply({ sign: 1, sign_status: 2 }) })
    // Taken right before the tap, so one more request afterwards can be put down to the clock-in
    // reloading the slots.
    const before = calls(demo, 'workbench/attendance/attendanceToday').length
    await tapDisc(el)
    await until(() => expect(signs()).toHaveLength(1))
    expect(signs()[0].body).toMatchObject({ type: 1, sign_scope: 1, map_lat: OFFICE.latitude })
    await until(() => expect(testing.toastTexts()).toContain('打卡成功:迟到'))
    expect(testing.lastToast()).toMatchObject({ icon: 'success', duration: 2200 })
    await until(() => expect(calls(demo, 'workbench/attendance/attendanceToday').length).toBe(before + 1))
    expect(has(el, 'sign-loading')).toBe(false)
  })

  // The sign value decides which status is read. With sign 2 it is sign_out_status, so the second
  // row reports plain success although sign_status is 2; with sign 1 it is sign_status.
  it.each([
    [{ sign: 2, sign_out_status: 2, sign_status: 2 }, '打卡成功:早退'],
    [{ sign: 2, sign_out_status: 1, sign_status: 2 }, '打卡成功'],
    [{ sign: 1, sign_status: 1 }, '打卡成功'],
  ])('reports %j as "%s"', async (data, text) => {
    const { el } = await openPage(demo, '/pages/workbench/attendance/attendance')
    // A tap is ignored while the page is still locating, so the test waits for that to end or its
    // tap would be lost.
    await until(() => expect(topVm().loading).toBe(false))
    await scriptReply(demo, 'workbench/attendance/sign', { body: reply(data) })
    await tapDisc(el)
    await until(() => expect(testing.toastTexts()).toContain(text))
  })

  it('outside the range asks first: "否" sends nothing, "是" sends scope 2 with that attempt\'s place', async () => {
    // Three refusals are scripted because the range is checked three times: once on load and once
    // for each of the two taps.
    await scriptReply(demo, 'workbench/attendance/signAddr', { ...answer(4002), times: 3 })
    const { el } = await openPage(demo, '/pages/workbench/attendance/attendance')
    await until(() => expect(find(el, 'range-line').textContent).toContain('当前不在考勤范围内'))
    expect(find(el, 'punch-button').className).toContain('out')
    await tapDisc(el)
    await until(() => expect(texts(el, 'modal-content')).toEqual(['当前未在考勤范围内,确认打卡？']))
    find(el, 'modal-cancel').click()
    await flush()
    // Cancelling must leave no request behind. The tap after it starts from a new range check and
    // does not reuse the earlier result.
    expect(signs()).toHaveLength(0)
    await tapDisc(el)
    await until(() => expect(checks()).toHaveLength(3))
    await until(() => expect(texts(el, 'modal-content')).toHaveLength(1))
    find(el, 'modal-confirm').click()
    await until(() => expect(signs()).toHaveLength(1))
    // The confirmed attempt is marked with scope 2 and carries the coordinates located for it, so
    // the record shows where the user stood.
    expect(signs()[0].body).toMatchObject({
      sign_scope: 2,
      map_lat: OFFICE.latitude,
      map_lng: OFFICE.longitude,
    })
  })

  it('a rest day found at clock-in shows its notice and sends nothing', async () => {
    const { el } = await openPage(demo, '/pages/workbench/attendance/attendance')
    await until(() => expect(topVm().loading).toBe(false))
    // Scripted after the page has loaded, so the load passes its range check and the refusal meets
    // the tap. This covers a rule that changes while the page is open.
    await scriptReply(demo, 'workbench/attendance/signAddr', answer(4003))
    await tapDisc(el)
    await until(() => expect(has(el, 'rest-text')).toBe(true))
    expect(signs()).toHaveLength(0)
    // The busy flag must be released on this early exit too, or it would stay set with no request
    // under way.
    expect(topVm().sign_loading).toBe(false)
  })

  it('takes no tap while locating, one attempt for two quick taps', async () => {
    await scriptReply(demo, 'workbench/attendance/signAddr', {
      body: reply({ addr: '公司总部' }),
      delay: 300,
    })
    const { el } = await openPage(demo, '/pages/workbench/attendance/attendance')
    // The delayed reply keeps the page locating, so this click falls in the time when taps are
    // refused and must not start an attempt.
    find(el, 'punch-button').click()
    await flush()
    expect(topVm().sign_loading).toBe(false)
    await until(() => expect(topVm().loading).toBe(false))
    await tapDisc(el)
    // This click follows the last one without moving the clock, so it counts as a quick double tap
    // and must not cause a second clock-in.
    find(el, 'punch-button').click()
    await until(() => expect(signs()).toHaveLength(1))
    await until(() => expect(topVm().sign_loading).toBe(false))
    // One range check belongs to the load and one to the accepted attempt; a third would mean that
    // one of the ignored taps got through.
    expect(checks()).toHaveLength(2)
  })

  it('a failed locating at load shows its text, and a tap locates again', async () => {
    devices.locationFailure('error')
    const { el } = await openPage(demo, '/pages/workbench/attendance/attendance')
    await until(() => expect(find(el, 'range-line').textContent).toContain('位置获取失败，请重试'))
    expect(testing.toastTexts()).toContain('位置获取失败，请重试')
    devices.setLocation(OFFICE)
    // After a failure the tap serves as a retry of the locating. It brings the range line up to
    // date but does not clock in, as the empty list of sign requests confirms.
    await tapDisc(el)
    await until(() => expect(find(el, 'range-line').textContent).toContain('已进入考勤范围'))
    expect(signs()).toHaveLength(0)
  })

  it('stops its clock when the page closes', async () => {
    const clear = vi.spyOn(globalThis, 'clearInterval')
    await openPage(demo, '/pages/workbench/attendance/attendance')
    // Read before going back, because topVm refers to the page on top and would no longer give
    // this one afterwards.
    const timer = topVm().timer
    expect(timer).toBeTruthy()
    await nav.navigateBack(1)
    await flush()
    expect(clear).toHaveBeenCalledWith(timer)
  })
})

describe('attendance history', () => {
  // The month the history opens on is the clock's: a December with the 4th a Friday.
  beforeEach(() => {
    // Months count from 0, so 11 is December. The outer hook has already switched Date to the
    // fake, which setSystemTime depends on, and the demo is reset after the change so that it
    // starts under the new date.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0))
    demo.reset()
  })

  it("marks the month, keeps a tapped day's slots through a month change, and shows rest and grey days", async () => {
    await scriptReply(demo, 'workbench/attendance/attendanceMonth', {
      body: reply({ day: 20, late: 2, early: 1, abnormal: ['2026-12-04'], normal: ['2026-12-03'] }),
    })
    const { el } = await openPage(demo, '/pages/workbench/attendance/history')
    await until(() => expect(find(el, 'fig-day').textContent).toBe('20'))
    expect(find(el, 'day-line').textContent!.trim()).toBe('')
    // A day listed as abnormal is marked 'selected' and a normal one 'read', so the calendar's
    // marks stand for attendance here and not for the day the user tapped.
    expect(find(el, 'calendar-day-2026-12-04').getAttribute('data-mark')).toBe('selected')
    expect(find(el, 'calendar-day-2026-12-03').getAttribute('data-mark')).toBe('read')

    await scriptReply(demo, 'workbench/attendance/monthDetail', {
      body: reply({
        status: 0,
        list: [{ type: 1, start_time: '09:00', sign_time: '', sign_status: 0, sign_scope: 2 }],
      }),
    })
    find(el, 'calendar-day-2026-12-04').click()
    // The single slot is built from its codes: type 1 with 09:00 gives the title, sign_status 0
    // reads as a missed punch, and sign_scope 2 adds the note about being out of range.
    await until(() => expect(texts(el, 'slot-title')).toEqual(['上班 09:00']))
    expect(find(el, 'day-line').textContent!.trim()).toBe('2026-12-04 星期五')
    expect(texts(el, 'slot-status')).toEqual(['缺卡'])
    expect(texts(el, 'slot-out')).toEqual(['考勤范围外'])
    expect(el.querySelector('.punch-history__slots--grey')).toBeTruthy()

    // The handler is called directly with the value a month picker would deliver. Changing the
    // month fetches new marks but leaves the slots of the tapped day in place until another day is
    // chosen.
    topVm().handleChange({ f6: '2026-11' })
    await until(() => expect(calls(demo, 'workbench/attendance/attendanceMonth')).toHaveLength(2))
    expect(texts(el, 'slot-title')).toEqual(['上班 09:00'])

    // Status 1 with an empty list is a rest day, which shows its own block where the slots would
    // be.
    await scriptReply(demo, 'workbench/attendance/monthDetail', { body: reply({ status: 1, list: [] }) })
    find(el, 'calendar-day-2026-11-07').click()
    await until(() => expect(has(el, 'rest')).toBe(true))
  })
})

describe('attendance history: replies out of order', () => {
  it('a late reply for the day tapped first does not replace the slots of the day tapped last', async () => {
    const { el } = await openPage(demo, '/pages/workbench/attendance/history')
    await until(() => expect(calls(demo, 'workbench/attendance/attendanceMonth')).toHaveLength(1))
    const day = (start: string) =>
      reply({ status: 0, list: [{ type: 1, start_time: start, sign_status: 1 }] })
    // The first reply is held for 300 ms and the second is not, so the answers arrive in the
    // opposite order to the taps.
    await scriptReply(demo, 'workbench/attendance/monthDetail', { body: day('08:00'), delay: 300 })
    await scriptReply(demo, 'workbench/attendance/monthDetail', { body: day('09:30') })
    // Two days of the month shown, whichever it is.
    const month = topVm().time
    find(el, `calendar-day-${month}-04`).click()
    await until(() => expect(calls(demo, 'workbench/attendance/monthDetail')).toHaveLength(1))
    find(el, `calendar-day-${month}-07`).click()
    await until(() => expect(calls(demo, 'workbench/attendance/monthDetail')).toHaveLength(2))
    // Waits until the delayed reply has come in as well. Without this the checks would pass before
    // the late answer had a chance to overwrite the slots.
    await replies()
    // The line and the slots must agree on the day tapped last: the 7th with 09:30, not the 4th
    // with 08:00.
    expect(find(el, 'day-line').textContent!.trim()).toMatch(new RegExp(`^${month}-07 `))
    expect(texts(el, 'slot-title')).toEqual(['上班 09:30'])
  })
})
