// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { all, calls, find, texts, until, useDemo, heard, openPage } from '../../helpers/demo'

/**
 * Checks the two pages the schedule form picks from: the type list, where one tap answers and goes
 * back, and the staff list, where several rows are marked and then confirmed. Both hand their
 * result to the page below as a named event, which the shared heard array records. The staff page
 * receives the earlier choice through its URL and returns what is left of it.
 */
const demo = useDemo({ area: 'calendar' })

describe('schedule type picker', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  it('answers TYPE_CHANGE with the chosen row and the tag, then goes back', async () => {
    const { el } = await openPage(demo, '/pages/calendar/type?f=remind')
    await until(() => expect(texts(el, 'type-title')).toEqual(['客户回访', '合同到期', '内部会议']))
    all(el, 'type-row')[1].click()
    await flush()
    // The tag f from the page's URL is added to the chosen row, so the receiver can tell which
    // field asked.
    expect(heard).toEqual([{ name: 'TYPE_CHANGE', payload: { id: 2, title: '合同到期', f: 'remind' } }])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('keeps the new-type dialog open on an empty input, and lists an added type', async () => {
    const { el } = await openPage(demo, '/pages/calendar/type')
    await until(() => expect(texts(el, 'type-title')).toHaveLength(3))
    find(el, 'titlebar-btn-0').click()
    await flush()
    const vm = testing.topPage()!.$vm as any
    expect(vm.showAdd).toBe(true)
    // Returning false is what keeps the dialog open; true lets it close.
    expect(await vm.beforeClose('confirm')).toBe(false)
    expect(testing.toastTexts().at(-1)).toBe('请输入内容')
    vm.newTitle = '售后培训'
    // Steps over the submit throttle before the confirm that sends the request.
    vi.setSystemTime(Date.now() + 3000)
    expect(await vm.beforeClose('confirm')).toBe(true)
    expect(calls(demo, 'msg/reminds/storeSort').map((r) => r.body)).toEqual([{ title: '售后培训' }])
    expect(testing.toastTexts().at(-1)).toBe('添加成功')
    await until(() =>
      expect(texts(el, 'type-title')).toEqual(['客户回访', '合同到期', '内部会议', '售后培训']),
    )
  })
})

describe('related-staff picker', () => {
  // Marked rows are told apart by their class, so this reads the current choice and not the whole
  // list.
  const names = (el: HTMLElement) =>
    all(el, 'pick-row')
      .filter((r) => r.classList.contains('pick-list__row--on'))
      .map((r) => r.textContent!.trim())
  const row = (el: HTMLElement, name: string) =>
    all(el, 'pick-row').find((r) => r.textContent!.trim() === name)!

  it('lists everybody, the user too, and hands back the choice less a removed member', async () => {
    // One id is a number and the other is text; both must find their row, and the remaining entry
    // goes back with its id still the text '3'.
    const given = [
      { id: 1, name: '演示用户' },
      { id: '3', name: '李娜' },
    ]
    const { el } = await openPage(demo, buildUrl('/pages/calendar/staff', { params: given }))
    await until(() => expect(texts(el, 'pick-name')).toContain('演示用户'))
    expect(names(el)).toEqual(['演示用户', '李娜'])
    // The row is already marked, so this tap takes the user out of the choice.
    row(el, '演示用户').click()
    await flush()
    find(el, 'detail-bbtn').click()
    await flush()
    expect(heard).toEqual([{ name: 'CHOOSE_SYNERGY_PERSON_LIST', payload: [{ id: '3', name: '李娜' }] }])
  })
})
