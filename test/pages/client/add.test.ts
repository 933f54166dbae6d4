/*
 * Drives the customer form through creating, editing and leaving, and checks the request bodies,
 * events, toasts and page stack that result. Most tests open the form through `openForm` or
 * `openEdit`, fill fields by their test names or set them on the page's instance, tap save and
 * then wait for the recorded request. A scripted reply or a modal answer has to be set before the
 * step that uses it. Since a request is seen before its reply is in, checks on the effects of a
 * reply wait separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, callHook } from '@/platform'
import { listenerCount } from '@/platform/events'
import { testing, flush } from '@/platform/testing'
import { expireDateFor, unmaskedPhone } from '@/pages/client/shared/customer'
import {
  all,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  replies,
  scriptReply,
  texts,
  topVm,
  until,
  fill,
  useDemo,
} from '../../helpers/demo'

/**
 * Shared by the whole file. The exact call counts below rely on the recorded requests starting
 * afresh for each test.
 */
const demo = useDemo({ area: 'client' })

/**
 * The test name may sit on the input itself or on an element around it, so both are tried. With no
 * input in either place the read throws.
 */
const value = (el: HTMLElement, test: string) => {
  const f = find(el, test)
  return ((f.matches('input,textarea') ? f : f.querySelector('input,textarea')) as HTMLInputElement).value
}

/**
 * Waits until the titles have been asked for, not until they have arrived; a test that needs them
 * in the form has to wait further.
 */
async function openForm(url = '/pages/client/add') {
  const m = await openPage(demo, url)
  await vi.waitFor(() => expect(calls(demo, 'workbench/cus/getTitle')).toHaveLength(1))
  return m.el
}

/**
 * Waits for the page's own `recordRead` flag, then for the render, so fields can be read at once.
 * It suits only records that are expected to load, as the wait fails if the flag stays false.
 */
async function openEdit(id: number) {
  const el = await openForm(`/pages/client/add?id=${id}`)
  await vi.waitFor(() => expect(topVm().recordRead).toBe(true))
  await flush()
  return el
}

/**
 * The exact order of keys in the body of both a create and an edit. A field added to the form
 * needs its name here at the same position, and the create test also takes its null defaults from
 * this list.
 */
const ORDER = [
  'cus_files_attach_id',
  'cus_name',
  'boss_name',
  'boss_phone',
  'phone_two',
  'phone_three',
  'email',
  'fax',
  'software_id',
  'sort_id',
  'chain_id',
  'channel_id',
  'area_id',
  'level_id',
  'tag_id',
  'type_id',
  'salesman_id',
  'imp_engineer_id',
  'addr',
  'map_lng',
  'map_lat',
  'distance',
  'remark',
  'groupOne',
  'groupTwo',
  'groupThree',
  'groupFour',
  'contact',
  'paysoft_id',
  'payrate',
  'open_hour',
  'expire_date',
  'status',
  'billing',
  'other_info',
]

describe('expiry date and masking rule', () => {
  // The expiry is one year on, less a day. From 1 March 2023 that is 29 February 2024, as the
  // following year is a leap year. From 29 February 2024 the same day a year on does not exist and
  // counts as 1 March 2025, which gives 28 February. An empty date stays empty.
  it.each([
    ['2026-06-01', '2027-05-31'],
    ['2024-02-29', '2025-02-28'],
    ['2024-03-01', '2025-02-28'],
    ['2023-03-01', '2024-02-29'],
    ['2026-12-31', '2027-12-30'],
    ['2026-01-01', '2026-12-31'],
    ['', ''],
  ])('opening %s gives expiry %s', (open, expire) => {
    expect(expireDateFor(open)).toBe(expire)
  })

  // A shown number that still holds the mask sends the stored one, even if its visible digits
  // differ: `139****0009` sends `13911110002`. A number without a mask goes as typed, and an empty
  // or null one stays so, which lets a user clear a phone.
  it.each([
    ['139****0002', '13911110002', '13911110002'],
    ['13811112222', '13911110002', '13811112222'],
    ['139****0009', '13911110002', '13911110002'],
    ['', '13911110002', ''],
    [null, '13911110002', null],
  ])('shown %s with stored %s sends %s', (shown, stored, sent) => {
    expect(unmaskedPhone(shown, stored)).toBe(sent)
  })
})

describe('customer form, create', () => {
  it('sends every field in order, nulls where nothing was filled, the eight billing fields and status 1', async () => {
    const el = await openForm()
    // Listening starts before the save, so no event is missed. Both names are heard in order to
    // show that a form opened without `f` emits only the plain one.
    const events = heardEvents('UPDATE_CLIENT_LIST', 'UPDATE_CLIENT_LIST_SEARCH')
    await vi.waitFor(() => expect(topVm().typeList).toHaveLength(2))
    await fill(el, 'field-cus_name', '新开的店')
    // Type and tag are set on the form directly, once the two types have loaded, as this test is
    // about the body sent and not about picking.
    topVm().form.type_id = 2
    topVm().form.tag_id = 1
    find(el, 'save').querySelector('button')!.click()
    await vi.waitFor(() =>
      expect(calls(demo, 'workbench/cus').filter((c) => c.method === 'POST')).toHaveLength(1),
    )
    const body = calls(demo, 'workbench/cus').find((c) => c.method === 'POST')!.body
    // `toEqual` pays no heed to the order of keys, so the order is checked apart from the values.
    expect(Object.keys(body)).toEqual(ORDER)
    // Starts with null for each name in `ORDER` and then overrides what differs. An untouched
    // field must really be sent as null: leaving it undefined would fail here. The three titles in
    // `other_info` come from the server, with null contents as nothing was typed.
    expect(body).toEqual({
      ...Object.fromEntries(ORDER.map((k) => [k, null])),
      cus_name: '新开的店',
      type_id: 2,
      tag_id: 1,
      groupOne: [],
      groupTwo: [],
      groupThree: [],
      groupFour: [],
      contact: [],
      status: 1,
      billing: {
        name: null,
        duty_number: null,
        boss: null,
        phone: null,
        account: null,
        bank: null,
        addr: null,
        other: null,
      },
      other_info: [
        { title: '营业执照号', content: null },
        { title: '门店面积', content: null },
        { title: '收银台数量', content: null },
      ],
    })
    // The list hears of the save once its reply is in, which may come after the request is seen.
    await vi.waitFor(() => expect(events).toEqual(['UPDATE_CLIENT_LIST']))
    // The detail page takes the form's place in the stack, so going back from it leads to the
    // opener and not to a form already saved.
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener', 'pages/client/detail']))
    expect(testing.topPage()!.options).toEqual({ id: '101' })
    expect(testing.toastTexts()).toContain('成功')
  })

  // Spaces alone count as no name. The empty case leaves the field untouched, as there is nothing
  // to type.
  it.each([
    ['empty', ''],
    ['of five spaces', '     '],
  ])('refuses a name %s with "请输入客户名称" and sends nothing', async (_what, name) => {
    const el = await openForm()
    if (name) await fill(el, 'field-cus_name', name)
    find(el, 'save').querySelector('button')!.click()
    await flush()
    expect(testing.toastTexts()).toEqual(['请输入客户名称'])
    expect(calls(demo, 'workbench/cus')).toHaveLength(0)
    expect(testing.stack()).toEqual(['test/opener', 'pages/client/add'])
  })

  it('two quick taps on "保存" send one request', async () => {
    const el = await openForm()
    await fill(el, 'field-cus_name', '快速保存')
    // Both clicks happen with no wait between them, so the second must be held back at once,
    // before any render or reply could disable the button.
    find(el, 'save').querySelector('button')!.click()
    find(el, 'save').querySelector('button')!.click()
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus')).toHaveLength(1))
    // A second save sent by the second tap would have its reply by now.
    await replies()
    expect(calls(demo, 'workbench/cus')).toHaveLength(1)
    // Let the saved form move on to the detail page here, not during the next test.
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener', 'pages/client/detail']), {
      timeout: 5000,
    })
  })

  // The `_SEARCH` in the query is also the ending of the second event's name. With it the form
  // goes back to the page that opened it instead of on to the new customer's detail page, and the
  // plain list event still comes first.
  it('from a pick page with f: prefilled, emits both list events and goes back to the pick page', async () => {
    const el = await openForm('/pages/client/add?f=_SEARCH&cus_name=老王五金&name=王老板&phone=13700001111')
    const events = heardEvents('UPDATE_CLIENT_LIST', 'UPDATE_CLIENT_LIST_SEARCH')
    expect(value(el, 'field-cus_name')).toBe('老王五金')
    expect(value(el, 'field-boss_name')).toBe('王老板')
    // The visible phone field is the `_hide` one, while the body carries `boss_phone`. The
    // prefilled number has no mask, so it is sent as it stands.
    expect(value(el, 'field-boss_phone_hide')).toBe('13700001111')
    find(el, 'save').querySelector('button')!.click()
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus')).toHaveLength(1))
    expect(calls(demo, 'workbench/cus')[0].body).toMatchObject({
      cus_name: '老王五金',
      boss_name: '王老板',
      boss_phone: '13700001111',
    })
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(events).toEqual(['UPDATE_CLIENT_LIST', 'UPDATE_CLIENT_LIST_SEARCH'])
  })

  // The customer name decides for all three: when it is empty, the contact's name and phone are
  // ignored even though the query has them.
  it('prefills nothing when the query has no customer name', async () => {
    const el = await openForm('/pages/client/add?f=_SEARCH&cus_name=&name=王老板&phone=13700001111')
    expect([
      value(el, 'field-cus_name'),
      value(el, 'field-boss_name'),
      value(el, 'field-boss_phone_hide'),
    ]).toEqual(['', '', ''])
  })

  it('a refused create keeps the form, which can be saved again', async () => {
    const el = await openForm()
    await fill(el, 'field-cus_name', '会被拒绝')
    // The refusal is told by the code in the body. Its message is toasted, and the form has to
    // stay open with what was typed.
    await scriptReply(demo, 'workbench/cus', { body: { code: 422, message: '客户已存在', data: null } })
    vi.useFakeTimers({ toFake: ['Date'] })
    find(el, 'save').querySelector('button')!.click()
    vi.useRealTimers()
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('客户已存在'))
    expect(testing.stack()).toEqual(['test/opener', 'pages/client/add'])
    expect(value(el, 'field-cus_name')).toBe('会被拒绝')
  })
})

describe('customer form, slow saves', () => {
  // The id 555 shows up again in the detail page's options, which proves that the page opened from
  // this reply.
  const CREATED = { body: { code: 200, message: 'ok', data: { id: 555 } } }

  it('three taps on a slow save, 3 s apart, send one request; the spinner shows until the reply', async () => {
    const el = await openForm()
    await fill(el, 'field-cus_name', '慢慢保存')
    await scriptReply(demo, 'workbench/cus', { delay: 1500, ...CREATED })
    // Only `Date` is faked. The clock the throttle reads jumps ahead by 9 s over the loop, while
    // the 1500 ms delay of the reply runs in real time, so all three taps fall within the same
    // save.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < 3; i++) {
      find(el, 'save').querySelector('button')!.click()
      await flush()
      // Past the 2500 ms throttle each time: only the save under way holds the later taps back.
      vi.setSystemTime(Date.now() + 3000)
    }
    vi.useRealTimers()
    // Checked while the reply is still out; the same flag must be false once the detail page has
    // opened.
    expect(testing.loadingVisible).toBe(true)
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener', 'pages/client/detail']), {
      timeout: 5000,
    })
    expect(testing.topPage()!.options).toEqual({ id: '555' })
    expect(calls(demo, 'workbench/cus').filter((c) => c.method === 'POST')).toHaveLength(1)
    expect(testing.loadingVisible).toBe(false)
  })

  it('a form left during a slow save stays left; the save says so and the lists hear of the new customer', async () => {
    const el = await openForm()
    const events = heardEvents('UPDATE_CLIENT_LIST')
    await fill(el, 'field-cus_name', '半路离开')
    await scriptReply(demo, 'workbench/cus', { delay: 800, ...CREATED })
    find(el, 'save').querySelector('button')!.click()
    // The save has to be on its way before the form is left, or this would test leaving an unsaved
    // form.
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus')).toHaveLength(1))
    // Agrees to the question the form asks on leaving; the answer is set first because the back
    // press brings the question up.
    testing.answerModal(true)
    await testing.backPress()
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener']))
    await vi.waitFor(() => expect(events).toEqual(['UPDATE_CLIENT_LIST']), { timeout: 5000 })
    // The success toast shows wherever the user is; the back after it does not run from the opener.
    const info = vi.spyOn(console, 'info')
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('成功'))
    // Once this line is logged, the step has had its turn. Checking the stack earlier would pass
    // even if a late back were still to come.
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith(expect.stringContaining('next step is dropped')))
    await flush()
    expect(testing.stack()).toEqual(['test/opener'])
    info.mockRestore()
  })
})

describe('customer form, fields', () => {
  it("fills the pick fields from the pickers' answers; an empty area answer clears the area", async () => {
    const el = await openForm()
    // Events are sent as the pickers would send them, without opening any. The names must match
    // the form's listeners letter for letter, `SOFRWARE_CHANGE` included. Chain and channel carry
    // their text in `name`, the others in `title`.
    $emit('CATEGORY_CHANGE', { id: 2, title: '企业客户' })
    $emit('SOFRWARE_CHANGE', { id: 3, title: '用友畅捷通' })
    $emit('DISTRICT_CHANGE', { id: 9, title: '海淀区', level: 3 })
    $emit('CHAIN_CHANGE', { id: 1, name: '美宜佳' })
    $emit('CHANNEL_CHANGE', { id: 2, name: '网络推广' })
    $emit('PAY_CHANGE', { id: 1, title: '收钱吧' })
    await flush()
    const shown = [
      'sort_name',
      'software_name',
      'district_name',
      'chain_name',
      'channel_name',
      'pay_name',
    ].map((n) => value(el, 'pick-' + n))
    expect(shown).toEqual(['企业客户', '用友畅捷通', '海淀区', '美宜佳', '网络推广', '收钱吧'])
    const f = topVm().form
    expect([f.sort_id, f.software_id, f.area_id, f.chain_id, f.channel_id, f.paysoft_id]).toEqual([
      2, 3, 9, 1, 2, 1,
    ])
    // An empty object stands for no area. The missing id has to become null on the form, because
    // undefined would fail the check below.
    $emit('DISTRICT_CHANGE', {})
    await flush()
    expect(value(el, 'pick-district_name')).toBe('')
    expect(topVm().form.area_id).toBeNull()
  })

  it('a pick row opens its picker', async () => {
    const el = await openForm()
    find(el, 'pick-software_name').click()
    await vi.waitFor(() =>
      expect(testing.stack()).toEqual(['test/opener', 'pages/client/add', 'pages/client/software']),
    )
  })

  it("a chosen place sets the coordinates, the address and the server's distance", async () => {
    const el = await openForm()
    // Apart from the page opened by the test before.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 5000)
    find(el, 'address-locate').click()
    vi.useRealTimers()
    await vi.waitFor(() => expect(testing.topPage()!.route).toBe('pages/nearby/address'))
    // No place is chosen yet, so the null coordinates travel in the address of the page and arrive
    // as the text `null`.
    expect(testing.topPage()!.options).toEqual({ lat: 'null', lng: 'null' })
    await testing.backPress('navigateBack')
    $emit('CHS_LOCATION', {
      name: '某大厦',
      location: { lat: 39.98, lng: 116.31 },
      address: '北京市海淀区某大厦',
    })
    // The distance is not worked out from the event: the form sends the coordinates to the server
    // and shows what comes back, so the field fills later than the address.
    await vi.waitFor(() => expect(value(el, 'field-distance')).toBe('10.89'))
    expect(calls(demo, 'workbench/cus/distance')[0].body).toEqual({ map_lat: 39.98, map_lng: 116.31 })
    expect(value(el, 'field-addr')).toBe('北京市海淀区某大厦')
    expect([topVm().form.map_lat, topVm().form.map_lng]).toEqual([39.98, 116.31])
  })

  it('an address the picker did not resolve keeps the old address and says so', async () => {
    const el = await openForm()
    await fill(el, 'field-addr', '原来的地址')
    // The word `undefined` inside the address marks it as unresolved. Only the address is refused;
    // the coordinates of the new place are still taken, as the last check shows.
    $emit('CHS_LOCATION', { name: '', location: { lat: 30.1, lng: 120.2 }, address: '浙江省undefined' })
    await flush()
    expect(value(el, 'field-addr')).toBe('原来的地址')
    expect(testing.toastTexts()).toContain('网络不稳定：位置获取失败，请重试')
    expect(topVm().form.map_lat).toBe(30.1)
  })

  it('takes only the distance of the latest place, whatever order the replies come in', async () => {
    const el = await openForm()
    // The scripted reply is for place A: distance 1, held back for 300 ms. Place B gets the demo
    // server's own answer, 10.89, which arrives first.
    await scriptReply(demo, 'workbench/cus/distance', {
      delay: 300,
      body: { code: 200, data: { distance: 1 } },
    })
    $emit('CHS_LOCATION', { name: 'a', location: { lat: 30.1, lng: 120.2 }, address: 'A' })
    // Place B may be sent only after A's request has gone out, or B could receive the slow
    // scripted reply instead.
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus/distance')).toHaveLength(1))
    $emit('CHS_LOCATION', { name: 'b', location: { lat: 39.98, lng: 116.31 }, address: 'B' })
    await vi.waitFor(() => expect(value(el, 'field-distance')).toBe('10.89'))
    // The slower first reply has come too.
    await replies()
    expect(value(el, 'field-distance')).toBe('10.89')
  })

  it('opening date 29 February sets the expiry to 28 February; choosing an expiry keeps the opening date', async () => {
    const el = await openForm()
    // Calls the date handler as the date picker would. The second argument tells which date
    // changed: `open` also works out a new expiry, while `expire` changes the expiry alone.
    topVm().handlChangeTraDate({ f1: '2024-02-29' }, 'open')
    await flush()
    expect(find(el, 'date-expire_date').textContent).toContain('2025-02-28')
    topVm().handlChangeTraDate({ f1: '2025-06-30' }, 'expire')
    await flush()
    expect([topVm().form.open_hour, topVm().form.expire_date]).toEqual(['2024-02-29', '2025-06-30'])
    expect(find(el, 'date-open_hour').textContent).toContain('2024-02-29')
  })

  // The last column is the number of check requests: an empty name is stopped on the page with 0
  // sent, while an unknown one needs the server's answer before it passes.
  it.each([
    ['', ['请输入客户名称'], 0],
    ['没有这家', ['客户名称校验通过'], 1],
  ])('name check of "%s" toasts %j', async (name, toasts, sent) => {
    const el = await openForm()
    if (name) await fill(el, 'field-cus_name', name)
    find(el, 'name-check-link').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(toasts))
    expect(calls(demo, 'workbench/cus/cusCheck')).toHaveLength(sent)
  })

  it('name check with matches shows their count and names; both buttons only close it', async () => {
    const el = await openForm()
    await fill(el, 'field-cus_name', '华信')
    find(el, 'name-check-link').click()
    // The box is looked up from the document and not from `el`, so it is found wherever it is
    // mounted.
    await vi.waitFor(() => expect(document.querySelector('[data-test="name-check"]')).not.toBeNull())
    expect(calls(demo, 'workbench/cus/cusCheck')[0].body).toEqual({ keyword: '华信' })
    const box = document.querySelector('[data-test="name-check"]')!
    // All white space is removed first, so line breaks in the template do not matter to the
    // comparison.
    expect(box.querySelector('[data-test="name-check-head"]')!.textContent!.replace(/\s/g, '')).toBe(
      '包含该名称客户有1个，注意重复',
    )
    expect(
      [...box.querySelectorAll('[data-test="name-check-item"]')].map((e) => e.textContent!.trim()),
    ).toEqual(['华信科技有限公司'])
    ;(box.querySelector('[data-test="name-check-confirm"]') as HTMLElement).click()
    await flush()
    expect(topVm().showCheck).toBe(false)
    expect(calls(demo, 'workbench/cus')).toHaveLength(0)
  })

  it('asks "是否确认离开?" on the back button; cancelling keeps the page and its values', async () => {
    const el = await openForm()
    await fill(el, 'field-cus_name', '未保存')
    // Declines the question. The second press further down is answered with yes and must close the
    // page.
    testing.answerModal(false)
    await testing.backPress()
    await flush()
    expect(testing.modals.at(-1)).toMatchObject({ content: '是否确认离开?' })
    expect(testing.stack()).toEqual(['test/opener', 'pages/client/add'])
    expect(value(el, 'field-cus_name')).toBe('未保存')
    testing.answerModal(true)
    await testing.backPress()
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener']))
    // Leaving must take the form's listeners away; one left behind would go on answering place
    // events for a page that is gone.
    expect(listenerCount('CHS_LOCATION')).toBe(0)
    // The opener's own listener stays.
    expect(listenerCount('CATEGORY_CHANGE')).toBe(1)
  })
})

describe('customer form, edit', () => {
  it('opens as "编辑客户" with the record filled in, masked phones shown', async () => {
    const el = await openEdit(1)
    expect(testing.titleBar()!.title).toBe('编辑客户')
    expect(value(el, 'field-cus_name')).toBe('华信科技有限公司')
    expect(value(el, 'pick-sort_name')).toBe('企业客户')
    expect(value(el, 'pick-district_name')).toBe('海淀区')
    expect(value(el, 'pick-chain_name')).toBe('美宜佳')
    expect(value(el, 'pick-pay_name')).toBe('收钱吧')
    expect(texts(el, 'contact-band')).toHaveLength(2)
    expect(all(el, 'field-status')).toHaveLength(1)
    // The billing fields are read only after their tab has been opened.
    find(el, 'tab-2').click()
    await flush()
    expect(value(el, 'billing-duty_number')).toBe('91110108MA00000001')
  })

  it('applies the masking rule to the three phones on save and goes back to the detail page', async () => {
    const el = await openEdit(2)
    const events = heardEvents('UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST')
    expect(value(el, 'field-boss_phone_hide')).toBe('139****0002')
    // Digits changed beside the mask still send the stored number.
    await fill(el, 'field-boss_phone_hide', '138****0002')
    // Has no mask, so it is sent as typed, unlike the first phone. The third is left alone and
    // goes out as the empty text of the record, not as null.
    await fill(el, 'field-phone_two_hide', '01088886666')
    find(el, 'save').querySelector('button')!.click()
    // Two calls on this path: the read that filled the form, then the save.
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus/2')).toHaveLength(2))
    const put = calls(demo, 'workbench/cus/2').find((c) => c.method === 'PUT')!.body
    expect(Object.keys(put)).toEqual(ORDER)
    expect(put).toMatchObject({
      boss_phone: '13911110002',
      phone_two: '01088886666',
      phone_three: '',
      status: 1,
    })
    expect(events).toEqual(['UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST'])
    // The form was opened straight above the opener, so one step back ends there.
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('a record without category, level or other texts: those stay empty, even when the titles come later', async () => {
    // Holds the titles back so that the record is in first. Titles arriving afterwards must not
    // add rows to a customer who has none, and `other_info` is therefore expected to be empty.
    await scriptReply(demo, 'workbench/cus/getTitle', {
      delay: 300,
      body: { code: 200, data: [{ title: '迟到的标题', content: '' }] },
    })
    // Status 0 is in the record on purpose: it must be sent back as 0 and not replaced by the 1
    // that a new customer gets.
    await scriptReply(demo, 'workbench/cus/7', {
      body: {
        code: 200,
        data: {
          id: 7,
          cus_name: '三个联系人',
          boss_phone: '13800001007',
          boss_phone_hide: '138****1007',
          status: 0,
          cus_files_attach_id: 88,
          contacts: [
            { id: 1, name: '甲', phone: '1' },
            { id: 2, name: '乙', phone: '2' },
            { id: 3, name: '丙', phone: '3' },
          ],
        },
      },
    })
    const el = await openEdit(7)
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus/getTitle')).toHaveLength(1))
    // Waits for the late titles to arrive, since the empty fields checked below would otherwise
    // prove nothing.
    await replies()
    expect(value(el, 'pick-sort_name')).toBe('')
    expect(topVm().form.level_id).toBeNull()
    find(el, 'tab-3').click()
    await flush()
    expect(all(el, 'other-content')).toHaveLength(0)
    find(el, 'tab-0').click()
    await flush()
    // Index 1 is the second contact, 乙. The other two keep their ids 1 and 3 in the saved body,
    // with no renumbering.
    all(el, 'contact-band')[1].querySelector<HTMLElement>('[data-test="detail-trash"]')!.click()
    await flush()
    expect(topVm().contact.map((c: { name: string }) => c.name)).toEqual(['甲', '丙'])
    find(el, 'save').querySelector('button')!.click()
    await vi.waitFor(() =>
      expect(calls(demo, 'workbench/cus/7').filter((c) => c.method === 'PUT')).toHaveLength(1),
    )
    const put = calls(demo, 'workbench/cus/7').find((c) => c.method === 'PUT')!.body
    // The phone was shown masked and never touched, so the full stored number goes back. The
    // missing category and level are sent as null and not left out.
    expect(put).toMatchObject({
      cus_files_attach_id: 88,
      boss_phone: '13800001007',
      sort_id: null,
      level_id: null,
      status: 0,
      other_info: [],
      contact: [
        { id: 1, name: '甲', phone: '1' },
        { id: 3, name: '丙', phone: '3' },
      ],
    })
    // Compares the billing with its own keys, so it proves only that each value is null; the next
    // line is what requires all eight keys.
    expect(put.billing).toEqual(Object.fromEntries(Object.keys(put.billing).map((k) => [k, null])))
    expect(Object.keys(put.billing)).toHaveLength(8)
    await vi.waitFor(() => expect(testing.stack()).toEqual(['test/opener']), { timeout: 5000 })
  })

  it('a record reply without a record shows "加载失败" and no field', async () => {
    await scriptReply(demo, 'workbench/cus/9', { body: { code: 404, message: '客户不存在', data: null } })
    // Opened without `openEdit`, since that one waits for a record to have been read and here none
    // comes.
    const { el } = await openPage(demo, '/pages/client/add?id=9')
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('客户不存在'))
    await until(() => expect(has(el, 'load-failed')).toBe(true))
    expect(has(el, 'field-cus_name')).toBe(false)
    // The page is still on top at the end of this test, so its unload hook is run by hand.
    callHook(topVm(), 'onUnload')
  })
})
