// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  has,
  heardEvents,
  openPage,
  tap,
  tapAt,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Every request the page makes is logged under this demo, so the tests can count calls and read
 * their bodies.
 */
const demo = useDemo({ area: 'clientDetail' })

/**
 * Opened with a client id and no record_id, the page is in its adding mode and starts with one
 * blank block. The editing test arrives with record_id instead and finds no add button.
 */
const ADD = '/pages/client/personnel?id=1'

describe('personnel form', () => {
  it('adds several people in one request; a missing name stops with "请填写人员姓名"', async () => {
    // Subscribed before the page opens, so the order of the names can be checked at the end: the
    // detail event has to come before the list event.
    const got = heardEvents('UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST')
    const { el } = await openPage(demo, ADD)
    expect(texts(el, 'person-block-title')).toEqual(['人员信息1'])
    await tapAt(el, 'person-add')
    await typeAt(el, 'ps-name', '张三', 0)
    await tapAt(el, 'person-save')
    expect(testing.toastTexts()).toEqual(['请填写人员姓名'])
    expect(calls(demo, 'workbench/cus/storePerson')).toHaveLength(0)
    // Past the shared submit throttle of the refused tap.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Date is the one thing faked, so real timers still drive the waiting in until.
    vi.setSystemTime(Date.now() + 2600)
    await typeAt(el, 'ps-name', '李四', 1)
    await typeAt(el, 'ps-phone', '13700001111', 1)
    // Index 1 is the second block, so 2 must show up in 李四's entry while 张三 keeps an empty gender.
    // A value leaking between blocks would fail the body check below.
    topVm().entries[1].gender = 2
    await tapAt(el, 'person-save')
    await until(() => expect(calls(demo, 'workbench/cus/storePerson')).toHaveLength(1))
    const body = calls(demo, 'workbench/cus/storePerson')[0].body
    expect(body.cus_id).toBe('1')
    expect(body.person).toEqual([
      { name: '张三', position: '', gender: '', phone: '', birthday: '', status: '', remark: '' },
      { name: '李四', position: '', gender: 2, phone: '13700001111', birthday: '', status: '', remark: '' },
    ])
    await until(() => expect(got).toEqual(['UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST']))
    // The form has closed by itself once the page beneath it is the whole stack; the longer limit
    // leaves room for a delay before it goes back.
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })

  it('deleting the only block after "确定删除人员信息吗？" hides "保存"; a cancelled delete keeps it', async () => {
    const { el } = await openPage(demo, ADD)
    // The answer is set before the tap because it decides how the coming confirmation ends: false
    // keeps the block, true removes it.
    testing.answerModal(false)
    await tap(el, 'person-block-delete')
    expect(testing.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除人员信息吗？' })
    expect(all(el, 'person-block')).toHaveLength(1)
    testing.answerModal(true)
    await tap(el, 'person-block-delete')
    expect(has(el, 'person-block')).toBe(false)
    expect(has(el, 'person-save')).toBe(false)
    expect(has(el, 'person-add')).toBe(true)
  })

  it('edits the person handed over from the detail row and sends it with its id', async () => {
    const { el } = await openPage(demo, '/pages/client/detail?id=1')
    await until(() => expect(topVm().detail.id).toBe(1))
    await tap(el, 'detail-tab-9')
    // Kept from before the edit, so the expected body can be this row with one field replaced. Any
    // other field changed or dropped on the way, the id included, fails the comparison.
    const person = topVm().detail.personnel_info[0]
    await tap(el, 'person-edit')
    expect(testing.topPage()!.route).toBe('pages/client/personnel')
    // The address carries just the id, as a string, so the name found in the input below has to
    // come from the row handed over and not from the query.
    expect(testing.topPage()!.options).toEqual({ record_id: String(person.id) })
    expect(has(el, 'person-add')).toBe(false)
    expect(all(el, 'ps-name')[0].querySelector('input')!.value).toBe('李会计')
    await typeAt(el, 'ps-position', '财务主管')
    await tapAt(el, 'person-save')
    await until(() => expect(calls(demo, 'workbench/cus/editPerson')).toHaveLength(1))
    expect(calls(demo, 'workbench/cus/editPerson')[0].body).toEqual({ ...person, position: '财务主管' })
    await until(() => expect(testing.topPage()!.route).toBe('pages/client/detail'), 2000)
    // After the return the detail page shows the new position without being reopened; label and
    // value are read as one run of text.
    await until(() => expect(texts(el, 'person-field')).toContain('职位财务主管'))
  })
})
