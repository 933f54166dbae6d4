/*
 * Drives the dynamic page against a demo server and checks both what it asks for and what it
 * draws. Requests are read back per path with `calls`: `admin/search` fills the staff states, and
 * paths under `workbench/dynamics` fill the activity feed, the work list and the visit list. Lists
 * hear pull-down and bottom events whose names end in the list's own name, so the tests either
 * emit those directly or call the page hook that does. Because requests are counted, a test takes
 * its baseline only after earlier replies have settled. Scripted replies are set before the page
 * or list that asks for them opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, callHook, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { devices } from '@/platform/testing/devices'
import { stepsOf } from '@/pages/dynamic/components/order.vue'
import { all as rows, calls, find, replies, scriptReply, topEl, useDemo, openPage } from '../../helpers/demo'

const demo = useDemo({ area: 'personal' })

/**
 * Returns as soon as one staff search has been sent, which may be before its rows are drawn. Tests
 * that read rows need their own wait, and tests that count requests need `quietStaffCalls` first.
 */
async function openTab() {
  const { el } = await openPage(demo, '/pages/dynamic/dynamic')
  await vi.waitFor(() => expect(calls(demo, 'admin/search').length).toBeGreaterThan(0))
  return el
}

/** The staff search count once no reply is on its way any more (the first load can overlap a show). */
async function quietStaffCalls(): Promise<number> {
  await replies()
  return calls(demo, 'admin/search').length
}

/**
 * Looks up the top page anew at each call, so after a navigation it reads the page then on top and
 * not a stale instance.
 */
const vm = () => testing.topPage().$vm as unknown as { active: number; keyword?: string }
const feed = () => calls(demo, 'workbench/dynamics/staff')

/**
 * Leaves the feed with exactly its first page of ten rows, the starting point the paging checks
 * count from.
 */
async function toFeed(el: HTMLElement) {
  find(el, 'dyn-tab-0').click()
  await vi.waitFor(() => expect(rows(el, 'item-row').length).toBe(10))
}

async function typeSearch(el: HTMLElement, text: string) {
  const bar = find(el, 'dynamic-search')
  // The test id may sit on the input itself or on an element around it; both cases end at the
  // native input, which is the one that must fire the event.
  const input = (bar instanceof HTMLInputElement ? bar : bar.querySelector('input')) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  // The keyword may reach the page some time after the input event, so this waits up to two
  // seconds, longer than the one second `waitFor` allows by default.
  await vi.waitFor(() => expect(vm().keyword).toBe(text), { timeout: 2000 })
  await flush()
}

describe('staff-activity tab', () => {
  it('starts on the staff states: admin/search for technicians and salesmen, no name, no feed', async () => {
    const el = await openTab()
    const first = calls(demo, 'admin/search')[0]
    // An exact match: before anything is typed there is no `search` key at all, whereas a cleared
    // search later sends an empty one.
    expect(first.query).toEqual({ target_type: 'technician,seller' })
    expect(vm().active).toBe(3)
    expect(find(el, 'dyn-tab-3').className).toContain('active')
    await vi.waitFor(() => expect(rows(el, 'staff-row').length).toBe(6))
    expect(feed()).toHaveLength(0)
    expect(topEl(el).querySelector('[data-test="list-item"]')).toBeNull()
  })

  it('on each show refreshes the list shown through onPullDownRefresh_<name>', async () => {
    const heard: string[] = []
    const el = await openTab()
    // Settling first matters: a late request from opening the page would otherwise be counted as
    // the refresh caused by coming back.
    const before = await quietStaffCalls()
    // Registered after the page has opened, so the single entry expected below comes from the
    // return to the page.
    $on('onPullDownRefresh_staff', () => heard.push('staff'))
    await nav.navigateTo('/pages/help/help')
    await flush()
    await testing.backPress()
    await vi.waitFor(() => expect(calls(demo, 'admin/search').length).toBe(before + 1))
    expect(heard).toEqual(['staff'])
    expect(rows(el, 'staff-row').length).toBe(6)
  })

  it('on the staff states a pull-down emits onPullDownRefresh_staff, the bottom onReachBottom_staff that nobody pages', async () => {
    await openTab()
    await flush()
    const heard: string[] = []
    $on('onPullDownRefresh_staff', () => heard.push('refresh'))
    $on('onReachBottom_staff', () => heard.push('more'))
    const before = await quietStaffCalls()
    const vmPage = testing.topPage().$vm!
    // Calls the page's hook on its instance in place of a real pull gesture; the page then has to
    // turn it into the event named after the shown list.
    callHook(vmPage, 'onPullDownRefresh')
    await vi.waitFor(() => expect(calls(demo, 'admin/search')).toHaveLength(before + 1))
    callHook(vmPage, 'onReachBottom')
    await flush()
    expect(heard).toEqual(['refresh', 'more'])
    // The bottom event was heard, yet the count is still the one the pull-down led to, so reaching
    // the bottom asked for nothing.
    expect(calls(demo, 'admin/search')).toHaveLength(before + 1)
  })

  it('a staff member without attendance shows none; one without activities has no arrow and does not open', async () => {
    // Opening can ask for the staff more than once, as a first load may overlap a show, so the
    // same body is scripted for three replies.
    await scriptReply(demo, 'admin/search', {
      times: 3,
      body: {
        code: 200,
        data: [
          { id: 1, name: '甲', fettle: 1, dynamics: [] },
          {
            id: 2,
            name: '乙',
            attendancd: 2,
            fettle: 3,
            dynamics: [{ created_at: '2026-12-28 09:00', status: 3, type: 1, cus_name: '华信' }],
          },
        ],
      },
    })
    const el = await openTab()
    await vi.waitFor(() => expect(rows(el, 'staff-row').length).toBe(2))
    const [a, b] = [...rows(el, 'staff-row')] as HTMLElement[]
    // The first person has no `attendancd` field, and the element is left out altogether instead
    // of being drawn empty.
    expect(a.querySelector('[data-test="staff-attendance"]')).toBeNull()
    expect(a.querySelector('[data-test="staff-arrow"]')).toBeNull()
    expect(a.querySelector('[data-test="staff-fettle"]')!.textContent).toBe('拜访中')
    ;(a.firstElementChild as HTMLElement).click()
    // Gives the tap time to take effect, so the missing activity block below means the row stayed
    // shut and not that it was read too early.
    await flush()
    expect(a.querySelector('[data-test="staff-dynamics"]')).toBeNull()
    expect(b.querySelector('[data-test="staff-attendance"]')!.textContent).toBe('(未打卡)')
    ;(b.firstElementChild as HTMLElement).click()
    await flush()
    // Traces one activity: status 3 reads 已完成, type 1 reads 报修单, then comes the customer's name.
    // The pattern allows whitespace between the parts because the template may put some there.
    expect(b.querySelector('[data-test="staff-dynamics"]')!.textContent).toMatch(/已完成\s*报修单\s*华信/)
  })

  it('the activity feed pages with onReachBottom_item and starts again with onPullDownRefresh_item', async () => {
    const el = await openTab()
    await toFeed(el)
    expect(feed()[0].query).toEqual({ page: '1', page_size: '10' })
    // Emitted straight on the event bus, so this step tests the list's own listener without the
    // page's bottom hook; the hook gets its turn for page 3.
    $emit('onReachBottom_item')
    await vi.waitFor(() => expect(rows(el, 'item-row').length).toBe(20))
    expect(feed()[1].query).toMatchObject({ page: '2' })
    // The page's own bottom step emits the same event; the feed ends at the demo's count of activities.
    const { total } = (
      await fetch(`${demo.url}/api/workbench/dynamics/staff?page=1&page_size=1`, {
        headers: { authorization: 'Bearer ' + demo.token },
      }).then((r) => r.json())
    ).data
    // Guards the next step: with 20 activities or fewer there would be no third page to load.
    expect(total).toBeGreaterThan(20)
    callHook(testing.topPage().$vm!, 'onReachBottom')
    // The third page may be short: with a total of 24 the list stops at 24 rows, not 30.
    await vi.waitFor(() => expect(rows(el, 'item-row').length).toBe(Math.min(30, total)))
    // Pages on until the total is held. With a total of 47, `held` 30 waits for 40 rows, `held` 40
    // waits for 47, and the loop ends at 50. With 30 or fewer it does not run.
    for (let held = 30; held < total; held += 10) {
      $emit('onReachBottom_item')
      await vi.waitFor(() => expect(rows(el, 'item-row').length).toBe(Math.min(held + 10, total)))
    }
    expect(find(el, 'list-item').textContent).toContain('没有更多数据了')
    const sent = feed().length
    // Once the list is complete, another bottom event must not send a request for a page past the
    // end.
    $emit('onReachBottom_item')
    await flush()
    expect(feed()).toHaveLength(sent)
    $emit('onPullDownRefresh_item')
    // Back to ten rows shows that the refresh replaces the rows already held; adding page 1 to
    // them would give more than the total.
    await vi.waitFor(() => expect(rows(el, 'item-row').length).toBe(10))
    expect(feed().at(-1)!.query).toMatchObject({ page: '1' })
  })

  it('switching sub-tab drops the old list and its listeners; a tap on the shown one does nothing', async () => {
    const el = await openTab()
    await toFeed(el)
    const staffCalls = await quietStaffCalls()
    // The staff list is no longer shown. If its listener had outlived it, this event would send
    // another `admin/search`.
    $emit('onPullDownRefresh_staff')
    await flush()
    expect(calls(demo, 'admin/search')).toHaveLength(staffCalls)
    const sent = feed().length
    // This sub-tab is already the shown one, so the tap must neither rebuild the list nor ask
    // again.
    find(el, 'dyn-tab-0').click()
    await flush()
    expect(feed()).toHaveLength(sent)
    find(el, 'dyn-tab-3').click()
    // Exactly one more request: returning to the staff states builds the list afresh and loads it
    // once.
    await vi.waitFor(() => expect(calls(demo, 'admin/search').length).toBe(staffCalls + 1))
    // The same check the other way round: the feed has gone, and its bottom event must reach no
    // listener.
    $emit('onReachBottom_item')
    await flush()
    expect(feed()).toHaveLength(sent)
  })

  it('a typed name is sent, kept across sub-tabs, and a cleared search sends an empty name', async () => {
    const el = await openTab()
    await toFeed(el)
    // Takes the list past page 1 before the name is typed, so that page "1" in the next feed
    // request shows the search starting over instead of continuing from the page reached.
    $emit('onReachBottom_item')
    $emit('onReachBottom_item')
    await vi.waitFor(() => expect(rows(el, 'item-row').length).toBe(20))
    await typeSearch(el, '李娜')
    await vi.waitFor(() => expect(feed().at(-1)!.query).toEqual({ name: '李娜', page: '1', page_size: '10' }))
    await vi.waitFor(() => expect(rows(el, 'item-row').length).toBeGreaterThan(0))
    // `every` is true for an empty array, so the wait above for at least one row is what gives
    // this check its meaning.
    expect([...rows(el, 'item-row')].every((r) => r.textContent!.includes('李娜'))).toBe(true)
    // The name outlives the switch of sub-tab but changes its key: the feed sends it as `name`,
    // the staff search as `search`.
    find(el, 'dyn-tab-3').click()
    await vi.waitFor(() =>
      expect(calls(demo, 'admin/search').at(-1)!.query).toEqual({
        target_type: 'technician,seller',
        search: '李娜',
      }),
    )
    find(el, 'search-clear').click()
    await vi.waitFor(() =>
      expect(calls(demo, 'admin/search').at(-1)!.query).toEqual({
        target_type: 'technician,seller',
        search: '',
      }),
    )
  })

  it('a filter tap sends quarters, "全部动态" sends none, and tapping the chosen entry reloads page 1', async () => {
    const el = await openTab()
    await toFeed(el)
    find(el, 'dyn-filter-technician').click()
    await vi.waitFor(() =>
      expect(feed().at(-1)!.query).toEqual({ quarters: 'technician', page: '1', page_size: '10' }),
    )
    const sent = feed().length
    // Choosing the entry that is already chosen is not ignored, unlike a tap on the shown sub-tab:
    // it sends one more request with the same filter, from page 1.
    find(el, 'dyn-filter-technician').click()
    await vi.waitFor(() => expect(feed()).toHaveLength(sent + 1))
    expect(feed().at(-1)!.query).toMatchObject({ quarters: 'technician', page: '1' })
    find(el, 'dyn-filter-all').click()
    // The exact match shows that `quarters` is dropped from the query, not sent empty.
    await vi.waitFor(() => expect(feed().at(-1)!.query).toEqual({ page: '1', page_size: '10' }))
  })

  it('an empty result shows no rows and the end-of-list line at once', async () => {
    await scriptReply(demo, 'workbench/dynamics/staff', {
      body: { code: 200, data: { data: [], total: 0 } },
      times: 3,
    })
    const el = await openTab()
    find(el, 'dyn-tab-0').click()
    // No bottom event is emitted here: a total of 0 is enough for the list to count itself
    // complete after its first reply.
    await vi.waitFor(() => expect(find(el, 'list-item').textContent).toContain('没有更多数据了'))
    expect(rows(el, 'item-row')).toHaveLength(0)
  })

  it('the feed rows read "拜访了 <customer> 门店" for visits and the kind for work', async () => {
    await scriptReply(demo, 'workbench/dynamics/staff', {
      times: 3,
      body: {
        code: 200,
        data: {
          total: 2,
          data: [
            { id: 1, admin_name: '张伟', type: 3, cus_name: '东方数码城', status: 1 },
            { id: 2, admin_name: '李娜', type: 2, cus_name: '华信', status: 3 },
          ],
        },
      },
    })
    const el = await openTab()
    find(el, 'dyn-tab-0').click()
    await vi.waitFor(() => expect(rows(el, 'item-line')).toHaveLength(2))
    // Strips all whitespace, so the comparison depends on the words and their order and not on the
    // template's spacing.
    const [a, b] = [...rows(el, 'item-line')].map((r) => r.textContent!.replace(/\s+/g, ''))
    // Type 3 is worded as a visit around the customer's name, while type 2 below puts the kind,
    // 施工单, in front of it. Status 1 reads 已接单 and status 3 已完成.
    expect(a).toBe('拜访了东方数码城门店已接单')
    expect(b).toBe('施工单华信已完成')
  })
})

describe('work and visit activity lists', () => {
  // For status 2 and 3 the steps before it are done and the step itself is the current one: 3
  // gives ✓ ✓ 3 4 with the third current. The ends differ: 1 already marks its own step done, 4
  // marks all four, and neither has a current step.
  it.each([
    [1, ['✓', '2', '3', '4'], [false, false, false, false]],
    [2, ['✓', '2', '3', '4'], [false, true, false, false]],
    [3, ['✓', '✓', '3', '4'], [false, false, true, false]],
    [4, ['✓', '✓', '✓', '✓'], [false, false, false, false]],
  ])('step_status %i marks %j', (status, marks, now) => {
    const steps = stepsOf({ step_status: status })
    expect(steps.map((s) => (s.done ? '✓' : String(s.n)))).toEqual(marks)
    expect(steps.map((s) => s.now)).toEqual(now)
  })

  it('the work list shows its board, "未开始" without a sign-in and "无" without a service', async () => {
    await scriptReply(demo, 'workbench/dynamics/work', {
      times: 3,
      body: {
        code: 200,
        data: {
          total: 1,
          record_various: [{ status: 1, count: 4 }],
          data: [
            { id: 1, staff_name: '王强', step_status: 2, forecast_mode: 1, sign_time: '', cus_name: '华信' },
          ],
        },
      },
    })
    const el = await openTab()
    // Sets the sub-tab on the page instance instead of tapping it; the list follows `active`,
    // whatever changes it.
    vm().active = 1
    await vi.waitFor(() => expect(rows(el, 'order-row')).toHaveLength(1))
    // The reply counts only status 1, which fills the middle box with 4; the boxes with no count
    // in the reply show 0 instead of staying blank.
    expect([...rows(el, 'order-count')].map((c) => c.textContent)).toEqual(['0', '4', '0'])
    const row = rows(el, 'order-row')[0] as HTMLElement
    expect(row.textContent).toContain('签到时间：未开始')
    // With an empty `sign_time` the time spent is left out of the row, while the sign-in line
    // stays and reads 未开始.
    expect(row.querySelector('[data-test="order-spent"]')).toBeNull()
    expect(row.querySelector('[data-test="order-way"]')!.textContent!.trim()).toBe(
      '维修方式：远程 服务项目：无',
    )
    expect(calls(demo, 'workbench/dynamics/work')[0].query).toEqual({ page: '1', page_size: '10' })
  })

  it('the visit list shows no duration for an opportunity, filters by type and calls the customer', async () => {
    const el = await openTab()
    vm().active = 2
    await vi.waitFor(() => expect(rows(el, 'visit-row')).toHaveLength(10))
    // The visit list sends its filter as `type`, where the feed uses `quarters`, and choosing it
    // asks from page 1.
    find(el, 'dyn-filter-3').click()
    await vi.waitFor(() =>
      expect(calls(demo, 'workbench/dynamics/visit').at(-1)!.query).toEqual({
        type: '3',
        page: '1',
        page_size: '10',
      }),
    )
    await vi.waitFor(() => expect(rows(el, 'visit-row').length).toBeGreaterThan(0))
    for (const r of rows(el, 'visit-row')) {
      expect(r.querySelector('[data-test="visit-spent"]')).toBeNull()
      expect(r.textContent).toContain('客户类型：商机')
    }
    ;(rows(el, 'visit-row')[0].querySelector('[data-test="visit-call"]') as HTMLElement).click()
    // The test platform records dialled numbers in `devices.dialled`, so one entry means one tap
    // led to one call.
    await vi.waitFor(() => expect(devices.dialled).toHaveLength(1))
    expect(devices.dialled[0]).toMatch(/^1391111000\d$/)
  })
})
