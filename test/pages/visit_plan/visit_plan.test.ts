/*
 * Covers the visit plan pages together: list, form, customer picker, visitor picker and detail.
 * Much of it acts on the top page's own state and methods through topVm, then checks the request
 * bodies, the events and the page stack that result. The pages are tied together by events: the
 * customer picker's answer reaches the form as CHOOSE_CLIENT, and saving, deleting or copying
 * tells the list through UPDATE_PLAN_LIST. Listeners and scripted replies must therefore be in
 * place before the action that needs them. The last group fakes the timers to test a user who
 * leaves before a delayed return is due.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, buildUrl, nav, storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { getMonthEndDate } from '@/utils/date'
import {
  all,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  replies,
  reply,
  script,
  step,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'
import { newStop } from '@/pages/workbench/visit_plan/client.vue'
import { inListOrder } from '@/pages/workbench/visit_plan/staff.vue'

const demo = useDemo({ area: 'visitPlan' })
const lists = () => calls(demo, 'workbench/visits/visitPlay')

describe('plan list', () => {
  it('sends its five filters null at first; the menu first entries send ""; a start after "本月" keeps the end', async () => {
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/index')
    await until(() => expect(all(el, 'plan-card').length).toBeGreaterThan(0))
    expect(lists()).toHaveLength(1)
    // Unset filters are sent as null and not left out: toEqual tells null from a missing key, so
    // both the keys and their values are fixed here.
    expect(lists()[0].body).toEqual({
      manage_id: null,
      status: null,
      keyword: null,
      start_time: null,
      end_time: null,
      page: 1,
      page_size: 10,
    })
    expect(texts(el, 'plan-status')).toContain('进行中')

    // An entry with value '' is sent as it is. So '' means the user picked the menu's first entry,
    // while null means the filter was not touched.
    topVm().onFilter([[{ text: '拜访人', value: '' }], [{ text: '状态', value: '' }]])
    await until(() => expect(lists()).toHaveLength(2))
    expect(lists()[1].body).toMatchObject({ manage_id: '', status: '' })

    topVm().chooseTab('this_month')
    await until(() => expect(lists()).toHaveLength(3))
    // The tab has filled in both ends of the month; picking a day replaces the start alone. The
    // range then no longer matches the tab, so the tab is cleared to null while the month's last
    // day stays as the end.
    topVm().pickDay('start_time', { f1: '2026-12-05' })
    await until(() => expect(lists()).toHaveLength(4))
    expect(lists()[3].body).toMatchObject({ start_time: '2026-12-05', end_time: getMonthEndDate() })
    expect(topVm().tab).toBeNull()
    topVm().chooseTab('all')
    await until(() => expect(lists()).toHaveLength(5))
    // Choosing "all" sets both dates back to null, as on the first load, and not to empty text.
    expect(lists()[4].body).toMatchObject({ start_time: null, end_time: null })
  })

  it('UPDATE_PLAN_LIST after three pages shows page 1 once', async () => {
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/index')
    await until(() => expect(all(el, 'plan-card')).toHaveLength(10))
    // Brings the remaining 3 plans: 10 + 3 = 13. The reload has to replace these rows, not add to
    // them.
    await topVm().list.next()
    await until(() => expect(all(el, 'plan-card')).toHaveLength(13))
    $emit('UPDATE_PLAN_LIST')
    // The request is awaited before the rows, so that the count of 10 is tied to a load of page 1.
    await until(() => expect(lists().at(-1)!.body.page).toBe(1))
    await until(() => expect(all(el, 'plan-card')).toHaveLength(10))
    const ids = all(el, 'plan-title').map((e) => e.textContent)
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('plan form', () => {
  const save = () => topVm().save()

  it('checks in order, defaults the user and today, sends picked days with their time and stops cut down', async () => {
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/add')
    expect(topVm().form.manage_id).toEqual([1])
    expect(topVm().manage_name).toBe('演示用户')
    expect(topVm().form.start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Each pair holds a change and the toast expected before that change is made. The loop saves,
    // reads the toast, then fills in the field, so each save gets one check further than the last.
    // The end date is filled in after the final save, which is why nothing has been sent yet.
    const steps: [() => void, string][] = [
      [() => (topVm().form.title = '一月巡访'), '请输入拜访计划'],
      [() => (topVm().form.manage_id = [1, 3]), '请选择拜访人'],
      [() => (topVm().form.start_time = '2027-01-04 00:00'), '请选择开始时间'],
      [() => (topVm().form.end_time = '2027-01-08 00:00'), '请选择结束时间'],
    ]
    // The form starts with the user and today filled in; left like that, the checks for visitor
    // and start date could not be reached.
    topVm().form.manage_id = []
    topVm().form.start_time = ''
    for (const [fix, toast] of steps) {
      await save()
      expect(testing.lastToast()?.title).toBe(toast)
      fix()
    }
    expect(calls(demo, 'workbench/visits/storePlay')).toHaveLength(0)
    // One stop arrives ready-made with its own visitor and time, the other is built by newStop
    // from a customer row. From that row the id 4 becomes cus_id, while its status 0, admin_id and
    // visit_at are not taken over.
    $emit('CHOOSE_CLIENT', [
      { id: 9, cus_id: 9, cus_name: '甲', status: 2, admin_id: 3, visit_at: '2026-12-01 10:00', area: 'x' },
      newStop({ id: 4, cus_name: '乙', status: 0, admin_id: 1, visit_at: 'y' }),
    ])
    await flush()
    expect(texts(el, 'stops-total')[0]).toContain('合计：2个')
    const events = heardEvents('UPDATE_PLAN_LIST', 'UPDATE_PLAN_DETAIL')
    await save()
    const body = calls(demo, 'workbench/visits/storePlay')[0].body
    // Names and areas are cut from the stops before sending. The new stop goes out as cus_id 4
    // with status 1, and the picked days keep their 00:00.
    expect(body).toEqual({
      title: '一月巡访',
      manage_id: [1, 3],
      start_time: '2027-01-04 00:00',
      end_time: '2027-01-08 00:00',
      detail: [
        { cus_id: 9, status: 2, admin_id: 3, visit_at: '2026-12-01 10:00' },
        { cus_id: 4, status: 1 },
      ],
    })
    // A create tells the list alone; the edit test below expects the detail event as well.
    expect(events).toEqual(['UPDATE_PLAN_LIST'])
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
  })

  it('an edit waits for the plan, sends manage_id as loaded and tells the detail too', async () => {
    // The 300 ms delay leaves time to tap save while the plan is still on its way.
    await script(
      demo,
      'workbench/visits/detail',
      reply({
        id: 801,
        title: '回访',
        manage_id: '1,2',
        manage: '演示用户,张伟',
        start_time: '2026-12-28',
        end_time: '2026-12-31',
        detail: [],
      }),
      300,
    )
    await openPage(demo, '/pages/workbench/visit_plan/add?id=801')
    expect(topVm().record.arrived).toBe(false)
    topVm().tapSave()
    await until(() => expect(topVm().record.arrived).toBe(true))
    // The early tap is dropped, not kept for later: even after the plan has arrived, no update has
    // been sent.
    expect(calls(demo, 'workbench/visits/updatePlay')).toHaveLength(0)
    const events = heardEvents('UPDATE_PLAN_LIST', 'UPDATE_PLAN_DETAIL')
    await save()
    // The visitors go back as the loaded text '1,2', not as the array a create sends. The id is
    // the text from the page address, although the record itself holds the number 801.
    expect(calls(demo, 'workbench/visits/updatePlay')[0].body).toMatchObject({
      id: '801',
      manage_id: '1,2',
      detail: [],
    })
    expect(events).toEqual(['UPDATE_PLAN_LIST', 'UPDATE_PLAN_DETAIL'])
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
  })

  it('a failed load keeps save off', async () => {
    await script(demo, 'workbench/visits/detail', reply(null, 500))
    await openPage(demo, '/pages/workbench/visit_plan/add?id=801')
    await until(() => expect(calls(demo, 'workbench/visits/detail')).toHaveLength(1))
    await flush()
    // The request has been answered with code 500 by now, yet the record does not count as
    // arrived, so the tap must not send an empty form over the stored plan.
    topVm().tapSave()
    await flush()
    expect(topVm().record.arrived).toBe(false)
    expect(calls(demo, 'workbench/visits/updatePlay')).toHaveLength(0)
  })

  it('hands the customers to the picker whole, "&", "=" and "#" included', async () => {
    await openPage(demo, '/pages/workbench/visit_plan/add')
    // These characters have a meaning in a page address: a name put in unencoded would be cut at
    // "&" or "#", and the picker would receive a broken list.
    topVm().form.detail = [{ cus_id: 5, cus_name: '蓝海贸易&物流=一#店' }]
    await step('onNavigationBarButtonTap', { index: 0 })
    await until(() => expect(testing.topPage()!.route).toBe('pages/workbench/visit_plan/client'))
    await until(() => expect(topVm().chosen).toHaveLength(1))
    expect(topVm().chosen[0].cus_name).toBe('蓝海贸易&物流=一#店')
  })
})

describe('plan customer picker', () => {
  it('ticks by id as text, a re-tick goes to the end, "片区" sends null, and save hands the list over', async () => {
    // The handed-in id is the text '1' while the server's rows carry numbers. One ticked row below
    // shows that they are matched as text; a strict comparison would tick none.
    const params = JSON.stringify([
      { cus_id: '1', cus_name: '华信科技有限公司', status: 2, admin_id: 3, visit_at: 't' },
    ])
    const { el } = await openPage(demo, buildUrl('/pages/workbench/visit_plan/client', { params }))
    await until(() => expect(all(el, 'client-row').length).toBe(10))
    expect(calls(demo, 'workbench/cus')[0].query).toEqual({ page: '1', page_size: '10', auth: '1' })
    expect(all(el, 'client-ticked')).toHaveLength(1)
    const rows = all(el, 'client-row')
    // Rows 1 and 2 have the ids 2 and 3. The clicks tick 2, tick 3, untick 2 and tick 2 again, so
    // 2 ends up behind 3 and the list reads '1', 3, 2.
    rows[1].click()
    rows[2].click()
    rows[1].click()
    rows[1].click()
    await flush()
    expect(topVm().chosen.map((c: { cus_id: unknown }) => c.cus_id)).toEqual(['1', 3, 2])
    expect(topVm().chosen[2]).toMatchObject({ status: 1 })
    // A newly ticked customer starts as a plain stop with status 1 and no visitor, unlike the
    // handed-in stop, which came with admin_id 3.
    expect(topVm().chosen[2]).not.toHaveProperty('admin_id')

    topVm().choose('area_id', { title: '片区', id: null })
    await until(() => expect(calls(demo, 'workbench/cus')).toHaveLength(2))
    // A null id means no filter, and the key is then missing from the query. A real choice such as
    // 2 arrives as the text '2'.
    expect(calls(demo, 'workbench/cus')[1].query.area_id).toBeUndefined()
    topVm().choose('sort_id', { title: '零售', id: 2 })
    await until(() => expect(calls(demo, 'workbench/cus')).toHaveLength(3))
    expect(calls(demo, 'workbench/cus')[2].query.sort_id).toBe('2')

    find(el, 'save').querySelector('button')!.click()
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
  })
})

describe('visitor picker', () => {
  it('shows the handed-in ids ticked; confirm sends whole rows in list order, kept across a search', async () => {
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/staff?params=5,3')
    await until(() => expect(all(el, 'staff-ticked')).toHaveLength(2))
    expect(calls(demo, 'admin/search')[0].query).toEqual({ target_type: 'technician,seller' })
    topVm().onSearch('张')
    await until(() => expect(all(el, 'staff-row')).toHaveLength(1))
    // The search leaves a single row, so this click adds 张伟 (id 2) to the 5 and 3 handed in.
    all(el, 'staff-row')[0].click()
    // Empties the visible rows on purpose: the choice must be kept apart from the search result,
    // or it would be lost here.
    topVm().onSearch('无此人')
    await until(() => expect(has(el, 'staff-empty')).toBe(true))
    // The result follows the order of everyone, not the order of ticking: 5 and 3 were handed in
    // and 2 was added last, yet the rows come out as 2, 3, 5.
    const payload = inListOrder(topVm().chosen, topVm().everyone)
    expect(payload.map((m) => [m.id, m.name])).toEqual([
      [2, '张伟'],
      [3, '李娜'],
      [5, '刘洋'],
    ])
  })

  it('nobody chosen hands back an empty list', () => {
    expect(inListOrder([], [{ id: 1, name: 'a' }])).toEqual([])
  })
})

describe('plan detail', () => {
  // Status 3 leaves copying as the one action; under 4 and 1 the plan can also be edited and
  // deleted.
  it.each([
    [3, ['复制']],
    [4, ['编辑', '删除', '复制']],
    [1, ['编辑', '删除', '复制']],
  ])('status %s offers %j', async (status, items) => {
    await script(demo, 'workbench/visits/detail', reply({ id: 9, status, title: 't', detail: [] }))
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/detail?id=9')
    await until(() => expect(texts(el, 'row-title')[0]).toContain('t'))
    topVm().menuOpen = true
    await flush()
    // Spaces are stripped and the entries compared as one joined text, such as 编辑删除复制, so an extra
    // entry or a changed order fails too.
    expect(all(el, 'more-menu')[0].textContent!.replace(/\s+/g, '')).toBe(items.join(''))
  })

  it('deletes at once, tells the list and goes back', async () => {
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/detail?id=801')
    await until(() => expect(all(el, 'stop').length).toBe(5))
    const events = heardEvents('UPDATE_PLAN_LIST')
    // No answer to a question is prepared: removal is expected to go through without asking.
    await topVm().remove()
    expect(calls(demo, 'workbench/visits/delete')[0].body).toEqual({ id: '801' })
    expect(events).toEqual(['UPDATE_PLAN_LIST'])
    expect(testing.toastTexts()).toContain('删除成功')
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
  })

  it('copy: the notice, UPDATE_PLAN_LIST twice, then back', async () => {
    await openPage(demo, '/pages/workbench/visit_plan/detail?id=801')
    // The address gives the id as text, so the number 801 can come from the reply alone; this
    // proves that the plan has been loaded before it is copied.
    await until(() => expect(topVm().plan.id).toBe(801))
    const events = heardEvents('UPDATE_PLAN_LIST')
    await topVm().copy()
    expect(topVm().copied).toBe(true)
    expect(document.body.textContent).toContain('请返回列表刷新查看')
    topVm().afterCopy()
    // Counted over copy() and afterCopy() together, so the list is told twice for one copy.
    expect(events).toEqual(['UPDATE_PLAN_LIST', 'UPDATE_PLAN_LIST'])
    await until(() => expect(testing.topPage()!.route).toBe('test/opener'))
  })

  it('a stop with its visit opens the visit; one without opens the visit page; reading again on show', async () => {
    const { el } = await openPage(demo, '/pages/workbench/visit_plan/detail?id=801')
    await until(() => expect(all(el, 'stop').length).toBe(5))
    expect(texts(el, 'totals')[0]).toContain('合计： 5个')
    find(el, 'stop-done').click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/visiting/detail'))
    expect(testing.topPage()!.options).toMatchObject({ id: '6001' })
    // Counted before going back, so exactly one further read has to come from the page being shown
    // again.
    const reads = calls(demo, 'workbench/visits/detail').length
    await testing.backPress()
    await until(() => expect(calls(demo, 'workbench/visits/detail').length).toBe(reads + 1))
  })

  it('a stop without a visit, visited or not, opens the visit page with no query', async () => {
    await openPage(demo, '/pages/workbench/visit_plan/detail?id=801')
    await until(() => expect(topVm().plan.id).toBe(801))
    // A fresh arrival on this page: the navigation throttle of the last test does not hold.
    storage.remove('thisRoute')
    // The stop has status 2 but no visit_id and still leads to the visit page: the visit's id
    // decides, not the status. The customer's id is not passed on, hence the empty options.
    topVm().goVisit({ cus_id: 2, status: 2, visit_id: null })
    await until(() => expect(testing.topPage()!.route).toBe('pages/visiting/add'))
    expect(testing.topPage()!.options).toEqual({})
  })
})

describe('plan form and detail: blanks, and a user who leaves', () => {
  // Opened from the plan list; the delayed back is due on the faked clock, after the user's own back.
  async function fromList(url: string) {
    await openPage(demo, '/pages/workbench/visit_plan/index')
    await nav.navigateTo(url)
    // Turns the address into a route: '/pages/workbench/visit_plan/detail?id=801' loses its
    // leading slash and its query before it is compared.
    await until(() => expect(testing.topPage()!.route).toBe(url.slice(1).split('?')[0]))
    await replies()
  }
  // Goes back as the user, then runs the clock 1000 ms on so that a return still pending in the
  // page would fire. If it did, it would close the list too and leave the opener alone on the
  // stack.
  const afterBack = async () => {
    await testing.backPress('navigateBack')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(testing.stack()).toEqual(['test/opener', 'pages/workbench/visit_plan/index'])
  }

  it('a title of blanks only is no title', async () => {
    await openPage(demo, '/pages/workbench/visit_plan/add')
    // Ordinary spaces, full-width spaces and line breaks: trim() removes all three kinds, whereas
    // a check for ordinary spaces would accept the second title.
    for (const blank of ['   ', '　　', '\n\n']) {
      topVm().form.title = blank
      await topVm().save()
      expect(testing.lastToast()?.title).toBe('请输入拜访计划')
    }
    expect(calls(demo, 'workbench/visits/storePlay')).toHaveLength(0)
  })

  it("saved, then a back before the form's own back", async () => {
    await fromList('/pages/workbench/visit_plan/add')
    topVm().form.title = '一月巡访'
    topVm().form.end_time = '2027-01-08 00:00'
    // Faked before saving, so that the form's delayed return lands on the faked clock. The two
    // timeout functions are the only ones replaced; dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Not awaited, since the promise could depend on a timeout that stays still until afterBack
    // moves the clock.
    void topVm().save()
    await until(() => expect(calls(demo, 'workbench/visits/storePlay')).toHaveLength(1))
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    await afterBack()
  })

  it("copied, then a back before the detail's own back", async () => {
    await fromList('/pages/workbench/visit_plan/detail?id=801')
    await until(() => expect(topVm().plan.id).toBe(801))
    await topVm().copy()
    // copy() has already finished on the real clock; the timers are faked just before afterCopy(),
    // which starts the delayed return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    topVm().afterCopy()
    await afterBack()
  })
})
