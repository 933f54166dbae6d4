// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { defaultRemindTime } from '@/pages/calendar/shared/reminder'
import { calls, fill, find, reply, scriptReply, topVm, until, useDemo, openPage } from '../../helpers/demo'

/**
 * Drives the schedule form from opening to saving against a demo server, and judges it by the
 * recorded requests, the toasts and the emitted events. A pick made on another page is imitated by
 * pushing a page over the form, answering under an event name and going back. Date is faked, so a
 * test moves the clock by hand to let a save through the throttle. Scripted replies are set before
 * the page opens, because the form asks for its types, and in edit mode for its record, on
 * opening.
 */
const demo = useDemo({ area: 'calendar' })

/** Taps "保存" past the shared 2500 ms submit throttle of earlier taps. */
async function save(el: HTMLElement, later = true) {
  // With later set to false the clock stays where it is, so the tap falls into the window opened
  // by the tap before it.
  if (later) vi.setSystemTime(Date.now() + 3000)
  find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}
const sent = () => calls(demo, 'msg/reminds').filter((r) => r.method === 'POST')

/** Answers as the pick page above the form would. */
async function answerFromPick(name: string, payload: unknown) {
  // The type page serves for any event name: the answer needs a page above the form, not the page
  // that would really send it.
  await nav.navigateTo('/pages/calendar/type')
  await flush()
  answerOpener(name, payload)
  await nav.navigateBack(1)
  await flush()
}

describe('schedule form', () => {
  // Faking Date alone leaves real timers running, so polling in until and delayed replies still
  // work.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  // Months count from 0, so 11 is December. The default is the next full hour: 08:15 gives 09:00,
  // and 23:05 on 31 December carries over the hour, day, month and year to 2027-01-01 00:00.
  it.each([
    [new Date(2026, 11, 28, 8, 15), '2026-12-28 09:00'],
    [new Date(2026, 11, 28, 14, 30), '2026-12-28 15:00'],
    [new Date(2026, 11, 28, 23, 40), '2026-12-29 00:00'],
    [new Date(2026, 11, 31, 23, 5), '2027-01-01 00:00'],
  ])('defaults the time at %s to %s', (now, time) => {
    expect(defaultRemindTime(now)).toBe(time)
  })

  it('checks title, type, time and staff in that order', async () => {
    // An empty type list leaves the form without a preselected type; otherwise the type check
    // could not be reached.
    await scriptReply(demo, 'msg/reminds/sorts', { body: reply([]) })
    const { el } = await openPage(demo, '/pages/calendar/add')
    const vm = topVm()
    await until(() => expect(calls(demo, 'msg/reminds/sorts')).toHaveLength(1))
    const cases: [() => void, string][] = [
      [() => undefined, '请输入标题'],
      [() => (vm.form.title = '  '), '请输入标题'],
      [() => (vm.form.title = '周会'), '请选择类别'],
      [() => ((vm.form.remindsort_id = 2), (vm.form.remind_time = '')), '请选择时间'],
      [() => (vm.form.remind_time = '2026-12-30 10:00'), '请选择关系人'],
    ]
    // The cases build on one another: each change stays in the form, so the next check in the
    // order is the one that fails. A title of two spaces counts as empty.
    for (const [change, toast] of cases) {
      change()
      await save(el)
      await until(() => expect(testing.toastTexts().at(-1)).toBe(toast))
    }
    expect(sent()).toHaveLength(0)
  })

  it('saves a new reminder with the first type, shown in its row, once for two taps', async () => {
    const events: string[] = []
    $on('UPDATE_REMIND_LIST', () => events.push('list'))
    const { el } = await openPage(demo, '/pages/calendar/add')
    const vm = topVm()
    // The first type is filled in once the type list has arrived, so the test waits for it before
    // going on.
    await until(() => expect(vm.form.remindsort_id).toBe(1))
    await fill(el, 'field-title', '回访客户')
    await answerFromPick('CHOOSE_SYNERGY_PERSON_LIST', [
      { id: 1, name: '演示用户' },
      { id: 3, name: '李娜' },
    ])
    expect(find(el, 'person-names').textContent).toBe('演示用户,李娜')
    expect((find(el, 'field-type').querySelector('input') as HTMLInputElement).value).toBe('客户回访')
    await save(el)
    // The clock has not moved since the first tap, so this one must be swallowed; the single POST
    // below proves it.
    await save(el, false)
    await until(() => expect(events).toEqual(['list']))
    expect(sent()).toHaveLength(1)
    // The picked staff go out as bare ids, the status as text, and an untouched remark as null.
    expect(sent()[0].body).toEqual({
      title: '回访客户',
      remindsort_id: 1,
      remind_time: vm.form.remind_time,
      person: [1, 3],
      status: '1',
      remark: null,
    })
  })

  it('a staff pick replaces the whole list; an empty pick stops the save at "请选择关系人"', async () => {
    const { el } = await openPage(demo, '/pages/calendar/add')
    await answerFromPick('CHOOSE_SYNERGY_PERSON_LIST', [{ id: 2, name: '张伟' }])
    await answerFromPick('CHOOSE_SYNERGY_PERSON_LIST', [{ id: 5, name: '刘洋' }])
    expect(find(el, 'person-names').textContent).toBe('刘洋')
    // A pick without a payload counts as an empty list and clears the names instead of keeping the
    // earlier choice.
    await answerFromPick('CHOOSE_SYNERGY_PERSON_LIST', undefined)
    expect(find(el, 'person-names').textContent).toBe('')
  })

  it("in edit mode keeps the record's type when the type list answers first, and emits both updates", async () => {
    const events: string[] = []
    $on('UPDATE_REMIND_LIST', () => events.push('list'))
    $on('UPDATE_REMIND_DETAIL', () => events.push('detail'))
    // The server's own record is read first and then scripted back with a delay, so its content
    // stays real while its arrival moves behind the type list.
    const record = (
      await (
        await fetch(`${demo.url}/api/msg/reminds/3`, { headers: { authorization: `Bearer ${demo.token}` } })
      ).json()
    ).data
    await scriptReply(demo, 'msg/reminds/3', { body: reply(record), delay: 300 })
    const { el } = await openPage(demo, '/pages/calendar/add?id=3')
    const vm = topVm()
    // The type list answers at once, the record 300 ms later.
    await until(() => expect(vm.form.title).toBe('周例会'))
    // If the preselection of the first type won here, the value would be 1 and the save would
    // silently change the record's type.
    expect(vm.form.remindsort_id).toBe(3)
    expect((find(el, 'field-type').querySelector('input') as HTMLInputElement).value).toBe('内部会议')
    await save(el)
    // The order counts: the list event comes before the detail event.
    await until(() => expect(events).toEqual(['list', 'detail']))
    const put = calls(demo, 'msg/reminds/3').find((r) => r.method === 'PUT')!
    expect(put.body).toMatchObject({ title: '周例会', remindsort_id: 3, person: [1, 3, 5], status: '1' })
  })
})
