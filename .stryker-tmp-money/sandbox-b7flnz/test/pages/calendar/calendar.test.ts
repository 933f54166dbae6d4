// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  calls,
  find,
  has,
  replies,
  reply,
  scriptReply,
  tap,
  texts,
  topVm,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

/**
 * Checks the schedule page through the requests it sends and the rows, cards and failure states it
 * draws. The list tabs post their filters to one address, while the calendar tab reads a month and
 * a day from another, so two helpers collect the recorded calls separately. Some choices are made
 * by calling the page's own handlers instead of working the widgets. Counting requests after each
 * step shows which actions reload and which do not. The last two groups cover refused replies and
 * replies that arrive in the wrong order.
 */
const demo = useDemo({ area: 'calendar' })
/**
 * List filters travel in the request body, the chosen day in the query string.
 */
const lists = () => calls(demo, 'msg/reminds/list').map((r) => r.body)
const days = () => calls(demo, 'msg/reminds').map((r) => r.query)

describe('schedule', () => {
  it("first lists the user's reminded ones, eight a page, without type or date bounds", async () => {
    const { el } = await openPage(demo, '/pages/calendar/calendar')
    await until(() => expect(texts(el, 'row-status').length).toBeGreaterThan(0))
    // Comparing the whole array also proves that opening the page sends one list request. Here
    // status is the tab's filter: 1 stands behind 已提醒 and 2, sent by the next tab, behind 未提醒.
    expect(lists()).toEqual([
      { start_time: null, end_time: null, status: 1, sort_id: '', person: 1, page: 1, page_size: 8 },
    ])
    expect(new Set(texts(el, 'row-status'))).toEqual(new Set(['已提醒']))
    // Reminders for somebody else are not listed for "当前人".
    expect(texts(el, 'row-title')).not.toContain('蓝海贸易合同到期提醒')
  })

  it('sends "全部" as an empty person, and the date bounds only while the panel shows', async () => {
    const { el } = await openPage(demo, '/pages/calendar/calendar')
    await until(() => expect(lists()).toHaveLength(1))
    const vm = topVm()
    // The handler takes one array per menu column, the type first and the person second. An empty
    // person value replaces the user's id 1 that was sent at first.
    vm.onSelected([[{ text: '日程类型', value: '' }], [{ text: '全部', value: '' }]])
    await until(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]).toMatchObject({ person: '', start_time: null })

    await tap(el, 'dropdown-right')
    await until(() => expect(lists()).toHaveLength(3))
    // Showing the panel reloads at once, with the bounds the page already holds.
    expect(lists()[2]).toMatchObject({ start_time: vm.start_time, end_time: vm.end_time })
    vm.setBound('end_time', { f1: '2027-01-31' })
    await until(() => expect(lists()).toHaveLength(4))
    expect(lists()[3].end_time).toBe('2027-01-31')

    // Opening a menu hides the panel without a reload; the next load goes without bounds.
    find(el, 'dropdown').querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
    await until(() => expect(vm.showPanel).toBe(false))
    // Hiding the panel must not reload; the missing bounds show up in the next request, which the
    // selection below sets off.
    expect(lists()).toHaveLength(4)
    vm.onSelected([[{ text: '日程类型', value: '' }], [{ text: '全部', value: '' }]])
    await until(() => expect(lists()).toHaveLength(5))
    expect(lists()[4]).toMatchObject({ start_time: null, end_time: null })
    // Showing it again sends the bounds last picked.
    await tap(el, 'dropdown-right')
    await until(() => expect(lists()).toHaveLength(6))
    // The picked end date outlives the hidden panel: it was left out of the fifth request but not
    // forgotten.
    expect(lists()[5].end_time).toBe('2027-01-31')
  })

  it('pages from 1 again in another tab after one tab reached the end', async () => {
    const { el } = await openPage(demo, '/pages/calendar/calendar')
    // The first tab has to reach its end before the switch; otherwise a page number or end state
    // carried over to the other tab would go unnoticed.
    await until(() => expect(topVm().list.status).toBe('noMore'))
    await tap(el, 'tab-1')
    await until(() => expect(texts(el, 'row-status')).toContain('未提醒'))
    expect(lists().at(-1)).toMatchObject({ status: 2, page: 1 })
    expect(new Set(texts(el, 'row-status'))).toEqual(new Set(['未提醒']))
  })

  it("marks the month in the calendar tab and shows a day's cards, done ones stamped", async () => {
    // The month's two date lists are scripted with one date in each, so that a mix-up between them
    // would show.
    await scriptReply(demo, 'msg/reminds', {
      body: reply({ remind_day: [], remind_month: { unclose: ['2026-12-03'], unexpired: ['2026-12-05'] } }),
    })
    const { el } = await openPage(demo, '/pages/calendar/calendar')
    await tap(el, 'tab-3')
    // No day is chosen yet, so the first read sends an empty remind_time and the page shows its
    // empty state for the day.
    await until(() => expect(days()).toEqual([{ remind_time: '' }]))
    // The plain date strings of the reply are wrapped into objects with a date field.
    await until(() => expect(topVm().unclose).toEqual([{ date: '2026-12-03' }]))
    expect(topVm().unexpired).toEqual([{ date: '2026-12-05' }])
    expect(find(el, 'day-empty')).toBeTruthy()

    await scriptReply(demo, 'msg/reminds', {
      body: reply({
        remind_day: [
          { id: 7, title: '周例会', status: 0, remind_time: '2026-12-03 09:00', person: [] },
          {
            id: 8,
            title: '巡检',
            status: 1,
            remind_time: '2026-12-03 14:00',
            person: [{ id: 2, name: '张伟' }],
          },
        ],
        remind_month: { unclose: ['2026-12-03'], unexpired: [] },
      }),
    })
    topVm().onDay({ fulldate: '2026-12-03' })
    await until(() => expect(texts(el, 'day-title')).toEqual(['周例会', '巡检']))
    expect(days()[1]).toEqual({ remind_time: '2026-12-03' })
    // Staff names follow the time when there are some; an empty person list adds nothing after it.
    expect(texts(el, 'day-time')).toEqual(['2026-12-03 09:00', '2026-12-03 14:00 张伟'])
    expect(texts(el, 'day-stamp')).toEqual(['已完成'])
    const dots = [...el.querySelectorAll('[data-test="day-dot"]')].map((d) => d.className)
    // A record's own status 0 means done and 1 means open, unlike the status filter of the list
    // request.
    expect(dots[0]).toContain('done')
    expect(dots[1]).toContain('open')
  })
})

describe('schedule: a refused read', () => {
  it('a refused list shows no 暂无日程; a refused month shows 加载失败 and 重新加载 reads it again', async () => {
    await scriptReply(demo, 'msg/reminds/list', { body: reply(null, 500) })
    const { el } = await openPage(demo, '/pages/calendar/calendar')
    await until(() => expect(lists()).toHaveLength(1))
    // Waits for the refusal to be handled; without it the absence checks below could pass merely
    // because nothing had arrived yet.
    await replies()
    expect(has(el, 'list-empty')).toBe(false)
    expect(has(el, 'load-failed')).toBe(false)

    // Repeating the refusal keeps the month failing however often the page reads it before the
    // retry.
    await scriptReply(demo, 'msg/reminds', { body: reply(null, 500), times: 20 })
    await tap(el, 'tab-3')
    await until(() => expect(has(el, 'load-failed')).toBe(true))
    expect(has(el, 'day-empty')).toBe(false)
    // Ends the repeated refusal, so that the retry gets the good reply scripted next.
    await scriptReply(demo, 'msg/reminds', { times: 0 })
    // This reply has neither remind_month nor a person list on its card, and the card must still
    // be drawn.
    await scriptReply(demo, 'msg/reminds', {
      body: reply({ remind_day: [{ id: 7, title: '周例会', status: 0, remind_time: '2026-12-03 09:00' }] }),
    })
    await tap(el, 'load-retry')
    await until(() => expect(texts(el, 'day-title')).toEqual(['周例会']))
    expect(has(el, 'load-failed')).toBe(false)
  })
})

describe('schedule: replies out of order', () => {
  it('a late reply for the day tapped first does not replace the cards of the day tapped last', async () => {
    const { el } = await openPage(demo, '/pages/calendar/calendar')
    await tap(el, 'tab-3')
    await until(() => expect(days()).toHaveLength(1))
    // The opening read has to be finished first, or its late reply could mix with the two day
    // replies under test.
    await replies()
    const dayOf = (title: string, time: string) =>
      reply({ remind_day: [{ id: 7, title, status: 0, remind_time: time, person: [] }], remind_month: {} })
    // Scripted replies are used up in order: the first day tapped gets the one held back 300 ms,
    // the second day the immediate one.
    await scriptReply(demo, 'msg/reminds', { body: dayOf('周例会', '2026-12-03 09:00'), delay: 300 })
    await scriptReply(demo, 'msg/reminds', { body: dayOf('巡检', '2026-12-04 14:00') })
    topVm().onDay({ fulldate: '2026-12-03' })
    // The second tap waits until the first request has reached the server; otherwise the slow
    // reply could go to the wrong day.
    await until(() => expect(days()).toHaveLength(2))
    topVm().onDay({ fulldate: '2026-12-04' })
    await until(() => expect(days()).toHaveLength(3))
    await replies()
    // By now both replies are in, the one for 3 December last, and the page still shows the card
    // of 4 December.
    expect(texts(el, 'day-title')).toEqual(['巡检'])
  })
})
