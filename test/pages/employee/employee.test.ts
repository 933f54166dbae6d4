/*
 * Checks the employee pages from list to detail, edit form and role chooser, along with the small
 * text helpers they share. The pages talk through events: a save tells the detail and the list to
 * load again, and the role chooser hands its choice to the page that opened it. Editing depends on
 * the `admin_update` right given when a page is opened, so the same pages are opened with and
 * without it. The clock is faked for each test and moves only when a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, buildUrl, callHook, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { educationText, maritalText, roleTone, subtitle } from '@/pages/employee/shared/employee'
import {
  calls,
  fill,
  find,
  has,
  reply,
  scriptReply,
  texts,
  topVm,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

const demo = useDemo({ area: 'staff' })
/**
 * The right that keeps the edit button and lets the edit page stay open; tests that leave it out
 * check the refusal.
 */
const ADMIN = { admin_update: 1 }

// Fakes `Date` alone. Real timers keep running, which the polling waits need, while the time of
// day stands still until a test sets it.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
afterEach(() => void vi.useRealTimers())

describe('employee texts', () => {
  // An empty or null part is dropped together with the separator, so a person with only a position
  // has no leading ｜.
  it.each([
    [{ department_name: '技术部', position_name: '工程师' }, '技术部｜工程师'],
    [{ department_name: '技术部', position_name: '' }, '技术部'],
    [{ department_name: null, position_name: '会计' }, '会计'],
  ])('subtitle of %j is "%s"', (row, text) => {
    expect(subtitle({ id: 1, ...row })).toBe(text)
  })

  it('reads marital status, education and role colours', () => {
    // An empty status reads as unmarried, the same as "1".
    expect([maritalText('1'), maritalText(''), maritalText('2')]).toEqual(['未婚', '未婚', '已婚'])
    // Code 0 has a text of its own, 未知, while a code outside the list (9) and null both give an
    // empty string.
    expect([educationText(3), educationText(0), educationText(9), educationText(null)]).toEqual([
      '本科',
      '未知',
      '',
      '',
    ])
    // `map` also passes the index as a second argument, which `roleTone` has to leave alone.
    // Values 0 and 5 share a tint.
    expect([0, 4, 5].map(roleTone)).toEqual(['undertint-blue', 'undertint-orange', 'undertint-blue'])
  })
})

describe('employee list', () => {
  const asked = () => calls(demo, 'admin').map((r) => r.query)

  it('pages 23 employees in three pages, then "noMore"', async () => {
    const { el } = await openPage(demo, '/pages/employee/employee')
    await until(() => expect(texts(el, 'row-name')).toHaveLength(10))
    callHook(topVm(), 'onReachBottom')
    await until(() => expect(texts(el, 'row-name')).toHaveLength(20))
    callHook(topVm(), 'onReachBottom')
    // The last page is short: 10 + 10 + 3 makes 23, and that sets the status to `noMore` after
    // exactly three requests.
    await until(() => expect(texts(el, 'row-name')).toHaveLength(23))
    expect(topVm().list.status).toBe('noMore')
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('sends both filters, drops one picked back to its caption, and starts again after a save', async () => {
    const { el } = await openPage(demo, '/pages/employee/employee')
    const vm = topVm()
    // The departments load on their own request, so the test waits for them before acting as if
    // one had been picked.
    await until(() => expect(vm.departments.length).toBeGreaterThan(0))
    vm.handleDeptChange({ id: 2, title: '技术部' })
    vm.handlePosChange({ id: 3, title: '维修工程师' })
    await until(() => expect(asked().at(-1)).toMatchObject({ department_id: '2', position_id: '3' }))
    // The caption entry carries a null id. It must take the key out of the query, since an empty
    // or null `department_id` would still be sent as a filter.
    vm.handleDeptChange({ id: null, title: '部门筛选' })
    await until(() => expect(asked().at(-1)).not.toHaveProperty('department_id'))
    const before = asked().length
    $emit('UPDATE_EMPLOYEE_LIST')
    await until(() => expect(asked()).toHaveLength(before + 1))
    // The save event leads to a single reload, and that starts from page 1.
    expect(asked().at(-1)!.page).toBe('1')
    void el
  })
})

describe('employee detail', () => {
  it('shows the rows and six role tags; no edit button without admin_update', async () => {
    const { el } = await openPage(demo, '/pages/employee/detail?id=1')
    await until(() => expect(texts(el, 'role-tag')).toHaveLength(6))
    expect(find(el, 'row-marital').textContent).toContain('已婚')
    // The title bar button is not removed without the right; it is given the width "0".
    expect(testing.titleBar()?.buttons[0].width).toBe('0')
  })

  it('keeps the edit button with admin_update and shows the saved values after an edit', async () => {
    const { el } = await openPage(demo, '/pages/employee/detail?id=2', { auths: ADMIN })
    await until(() => expect(find(el, 'row-name').textContent).toContain('张伟'))
    expect(testing.titleBar()?.buttons[0].width).not.toBe('0')
    // Scripted only after the first load has been drawn, so the new name can come from nowhere but
    // the reload the event below asks for.
    await scriptReply(demo, 'admin/2', { body: reply({ id: 2, name: '张伟伟', quarters_info: '' }) })
    $emit('UPDATE_EMPLOYEE_DETAIL')
    await until(() => expect(find(el, 'row-name').textContent).toContain('张伟伟'))
    // The empty `quarters_info` of the new reply must clear the tags drawn before and not produce
    // a blank one.
    expect(texts(el, 'role-tag')).toEqual([])
  })
})

describe('employee edit and roles', () => {
  it('goes back with "暂无权限" without admin_update', async () => {
    await openPage(demo, '/pages/employee/edit?id=1')
    // The page leaves by itself: only the opener remains on the stack, with the toast giving the
    // reason.
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(testing.toastTexts()).toContain('暂无权限')
  })

  it('marks the roles handed in, and hands back only the chosen ones that still exist', async () => {
    const heard: unknown[] = []
    $on('CHOOSE_QUARTERS_LIST', (p) => heard.push(p))
    // Roles are handed over as a JSON array of id strings. "99" matches none of the seven roles,
    // so it marks no row and must not come back in the answer.
    const { el } = await openPage(
      demo,
      buildUrl('/pages/employee/choose', { params: JSON.stringify(['3', '7', '99']) }),
    )
    await until(() => expect(texts(el, 'role-name')).toHaveLength(7))
    const on = () => [...el.querySelectorAll('.role-pick__row--on')].map((r) => r.textContent!.trim())
    expect(on()).toEqual(['技术员', '客服'])
    // Taps the seventh row, 客服, which was marked on opening; the tap takes the mark off and leaves
    // role 3 as the whole answer.
    find(el, 'role-row').parentElement!.children[6].dispatchEvent(new Event('click'))
    await flush()
    find(el, 'confirm').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
    await flush()
    // The ids went in as strings, but the answer carries each role as a record with a numeric id
    // and its name.
    expect(heard).toEqual([[{ id: 3, name: '技术员' }]])
  })

  it('refuses an empty name, then saves with the picked roles, telling the detail and the list', async () => {
    const events: string[] = []
    $on('UPDATE_EMPLOYEE_DETAIL', () => events.push('detail'))
    $on('UPDATE_EMPLOYEE_LIST', () => events.push('list'))
    const { el } = await openPage(demo, '/pages/employee/edit?id=3', { auths: ADMIN })
    const vm = topVm()
    await until(() => expect(vm.form.name).toBe('李娜'))
    // The chosen department is filled in separately from the name; saving before it is there could
    // send the form without the `department_id` checked below.
    await until(() => expect(vm.departmentVal).not.toBeNull())
    const save = async () => {
      // The faked clock stands still, so without this step both saves would fall at the same
      // instant; three seconds set them apart.
      vi.setSystemTime(Date.now() + 3000)
      find(el, 'submit').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
      await flush()
    }
    await fill(el, 'field-name', '')
    await save()
    expect(testing.toastTexts().at(-1)).toBe('请输入员工姓名')
    await fill(el, 'field-name', '李娜娜')
    await nav.navigateTo('/pages/employee/choose')
    await flush()
    // Answers while the chooser is still on top, so the edit page below it is the opener being
    // addressed; going back comes after.
    answerOpener('CHOOSE_QUARTERS_LIST', [{ id: 3, name: '技术员' }])
    await nav.navigateBack(1)
    await flush()
    expect(vm.quarters_id).toEqual(['3'])
    // Takes the position in the list, not the stored value: position 1 is saved as marital status
    // "2".
    vm.handleChangeMarital(1)
    await save()
    // The order is part of the check: the detail is told before the list.
    await until(() => expect(events).toEqual(['detail', 'list']))
    // The first update request already carries the new name, which shows that the refused save
    // sent nothing.
    const body = calls(demo, 'admin/update')[0].body
    expect(body).toMatchObject({
      id: '3',
      name: '李娜娜',
      quarters_id: ['3'],
      marital_status: '2',
      department_id: 2,
    })
    expect(testing.toastTexts()).toContain('提交成功')
    expect(has(el, 'submit')).toBe(true)
  })
})
