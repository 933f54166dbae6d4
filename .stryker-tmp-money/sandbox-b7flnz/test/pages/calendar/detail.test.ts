// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  has,
  reply,
  scriptReply,
  tap,
  texts,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

/**
 * Checks the detail page of one reminder: what it shows before and after its record arrives,
 * completing it, deleting it and reloading after an edit. The page is opened above a test opener,
 * so the page stack tells whether an action closed it. Completing and deleting pass a submit
 * throttle, which is why Date is faked and moved forward before those taps. Scripted replies are
 * used up in order when one address serves both the read and the write.
 */
const demo = useDemo({ area: 'calendar' })
/**
 * Label and value sit in separate elements, so runs of white space are folded before comparing.
 */
const rowText = (el: HTMLElement, test: string) => find(el, test).textContent!.replace(/\s+/g, ' ').trim()
/**
 * An open reminder: status 1. It carries its staff twice, as objects for display and as the text
 * person_id, which is what completing sends back.
 */
const OPEN = {
  id: 9,
  title: '巡检',
  remindsort_id: 1,
  remindsort_title: '客户回访',
  remind_time: '2026-12-30 14:00',
  person: [
    { id: 1, name: '演示用户' },
    { id: 3, name: '李娜' },
  ],
  person_id: '1,3',
  status: 1,
  remark: '',
}

describe('schedule detail', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  it('shows no buttons before the first reply, and none with no edit button for a done reminder', async () => {
    // The delay leaves time to look at the page before the record is there.
    await scriptReply(demo, 'msg/reminds/9', { body: reply({ ...OPEN, status: 0 }), delay: 200 })
    const { el } = await openPage(demo, '/pages/calendar/detail?id=9')
    expect(has(el, 'buttons')).toBe(false)
    await until(() => expect(rowText(el, 'row-title')).toContain('巡检'))
    // Still no buttons, now because status 0 is a finished reminder.
    expect(has(el, 'buttons')).toBe(false)
    // The title bar button stays in place, and a width of 0 hides it.
    expect(testing.titleBar()?.buttons[0].width).toBe(0)
  })

  it('completes with the loaded fields, the staff as stored and status "0"', async () => {
    const events: string[] = []
    $on('UPDATE_REMIND_LIST', () => events.push('list'))
    await scriptReply(demo, 'msg/reminds/9', { body: reply(OPEN) })
    // The second reply is for the PUT that completes the reminder; the first one is used up by the
    // read.
    await scriptReply(demo, 'msg/reminds/9', { body: reply(null, 200) })
    const { el } = await openPage(demo, '/pages/calendar/detail?id=9')
    await until(() => expect(has(el, 'buttons')).toBe(true))
    expect(rowText(el, 'row-person')).toContain('演示用户,李娜')
    // An empty remark is shown as 暂无 but is sent back as the empty text it was.
    expect(rowText(el, 'row-remark')).toBe('暂无')
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'complete')
    await until(() => expect(events).toEqual(['list']))
    const put = calls(demo, 'msg/reminds/9').find((r) => r.method === 'PUT')!
    // The person value is the stored text '1,3', not a list of ids as the form sends it. Status
    // goes out as the text '0'.
    expect(put.body).toEqual({
      title: '巡检',
      remindsort_id: 1,
      remind_time: '2026-12-30 14:00',
      person: '1,3',
      status: '0',
      remark: '',
    })
    expect(testing.toastTexts()).toContain('ok')
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('deletes only after "确认删除该日程提醒？" is confirmed', async () => {
    const { el } = await openPage(demo, '/pages/calendar/detail?id=2')
    await until(() => expect(has(el, 'buttons')).toBe(true))
    await tap(el, 'delete')
    expect(texts(el, 'modal-content')).toEqual(['确认删除该日程提醒？'])
    await tap(el, 'modal-cancel')
    // Cancelling must leave the record alone and keep the dialog usable, since the next step opens
    // it again.
    expect(calls(demo, 'msg/reminds/2').filter((r) => r.method === 'DELETE')).toHaveLength(0)
    await tap(el, 'delete')
    // Moves past the submit throttle, so that the confirm is not taken for a repeated tap.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(calls(demo, 'msg/reminds/2').filter((r) => r.method === 'DELETE')).toHaveLength(1)
    expect(testing.toastTexts()).toContain('删除成功')
  })

  it('shows the saved values after the form saved the reminder', async () => {
    const { el } = await openPage(demo, '/pages/calendar/detail?id=4')
    await until(() => expect(rowText(el, 'row-title')).toContain('明达网络工作室上门巡检'))
    // Scripted after the first load, so just the reload set off by the event can show the new
    // title.
    await scriptReply(demo, 'msg/reminds/4', { body: reply({ ...OPEN, id: 4, title: '改过的标题' }) })
    $emit('UPDATE_REMIND_DETAIL')
    await until(() => expect(rowText(el, 'row-title')).toContain('改过的标题'))
    await flush()
    // The opener and the detail page are both still there: reloading must not close the page.
    expect(nav.getCurrentPages()).toHaveLength(2)
  })
})
