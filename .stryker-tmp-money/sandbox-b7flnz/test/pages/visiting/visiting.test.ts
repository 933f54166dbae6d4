// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, nav, storage } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  replies,
  reply,
  script,
  scriptReply,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Drives the visit pages (sign-in and sign-out, list, detail, correction) against a demo server
 * and checks what they send, show and store. A test first puts the device position, scripted
 * replies and stored drafts in place, then opens a page and acts through its DOM or through
 * topVm(), the instance on top of the page stack. Requests come back from the demo's log by path,
 * so the length and order of calls() carry much of the proof. Work that ends later is waited for
 * with until, and checks that something did not happen come after a flush or a wait, once the page
 * has had its chance.
 */
const demo = useDemo({ area: 'visiting' })
const HERE = { latitude: 39.9087, longitude: 116.3975 }

/**
 * Subscribes at the moment of the call and returns the live array, so it must be called before the
 * action under test. An event emitted without a payload is stored under its own name, which makes
 * "fired once, with nothing" readable as a one-entry list.
 */
const heard = (name: string) => {
  const got: unknown[] = []
  $on(name, (p) => got.push(p ?? name))
  return got
}

/**
 * Waits for one logged signInfo request and for the three ways of visiting. The first wait covers
 * the request, not its answer: a delayed signInfo reply may still be on its way when this returns,
 * and the draft test relies on that. The exact count of 1 also means it fits one opening per test.
 */
async function openVisit(url = '/pages/visiting/add') {
  const m = await openPage(demo, url)
  await until(() => expect(calls(demo, 'workbench/visits/signInfo')).toHaveLength(1))
  await until(() => expect(topVm().ways.length).toBe(3))
  return m.el
}

describe('visit page: signing in and out', () => {
  // A null failure stands for a working position; the other rows name the way the device fails and
  // the tip the page must end on.
  it.each([
    ['a fix', null, '获取成功'],
    ['refused this time', 'present', '未授权，获取失败'],
    ['refused for good', 'always', '授权被禁止，获取失败'],
    ['no fix', 'error', '位置获取失败，请重试'],
    ['no GPS', 'noGpsProvider', '未开启GPS'],
  ] as const)('sign-in, %s', async (_w, failure, tip) => {
    testing.setPlatform('android')
    if (failure) devices.locationFailure(failure)
    else devices.setLocation(HERE)
    const el = await openVisit()
    // Listening starts before signIn, otherwise the event of a quick sign-in would be missed.
    const listed = heard('UPDATE_VISITING_LIST')
    // Kept as a promise and not awaited yet: the interim tip is set before signIn first yields,
    // and it is gone again once the lookup has ended.
    const going = topVm().signIn()
    expect(topVm().tip).toBe('获取位置中...')
    await going
    await until(() => expect(texts(el, 'locate-tip')[0]).toBe(tip))
    // The visit list uses this same path, so the method is what tells a sign-in from a list
    // request.
    const sent = calls(demo, 'workbench/visits').filter((r) => r.method === 'POST')
    // Without a position nothing may reach the server, and the rest of the test has no request to
    // look at.
    if (failure) {
      expect(sent).toHaveLength(0)
      return
    }
    expect(sent[0].body.id).toBeNull()
    // Comparing the key array pins the order of the fields as well as their set; toEqual on the
    // body itself would ignore the order.
    expect(Object.keys(sent[0].body)).toEqual([
      'id',
      'cus_id',
      'cus_name',
      'boss_name',
      'boss_phone',
      'longitude',
      'latitude',
      'sign_addr',
    ])
    expect(testing.toastTexts()).toContain('签到成功')
    // The event carries no payload, so heard has stored its name; a second emit would make the
    // list longer and fail here.
    expect(listed).toEqual(['UPDATE_VISITING_LIST'])
    // The sign-in info is read again, and the server's place is shown.
    await until(() => expect(calls(demo, 'workbench/visits/signInfo')).toHaveLength(2))
    await until(() => expect(has(el, 'signed')).toBe(true))
    expect(topVm().visitId).toBeTruthy()
  })

  it('a refused sign-in (4001) shows neither "签到成功" nor the address, and keeps no visit', async () => {
    testing.setPlatform('android')
    devices.setLocation(HERE)
    const el = await openVisit()
    // Registered after the page has loaded and before signIn, so the refusal meets the sign-in
    // post.
    await script(demo, 'workbench/visits', reply(null, 4001))
    await topVm().signIn()
    await until(() =>
      expect(calls(demo, 'workbench/visits').filter((r) => r.method === 'POST')).toHaveLength(1),
    )
    // The wait above ends when the post is logged. The flush lets the page handle the refusal
    // first, so that the negative checks below do not run too early.
    await flush()
    expect(has(el, 'signed')).toBe(false)
    expect(has(el, 'sign-addr')).toBe(false)
    expect(testing.toastTexts()).not.toContain('签到成功')
    expect(topVm().visitId).toBeNull()
  })

  it('signs out after locating: "未签到" without a visit, "请输入拜访内容" without content', async () => {
    // The position fails for the first sign-out, yet the toast must still be "未签到": a failed
    // lookup does not stop the check for an open visit.
    devices.locationFailure('error')
    const el = await openVisit()
    await topVm().signOut()
    expect(testing.toastTexts()).toContain('未签到')
    // The sign-in below needs a position, as it sends nothing after a failed lookup.
    devices.setLocation(HERE)
    await topVm().signIn()
    await until(() => expect(has(el, 'signed')).toBe(true))
    await topVm().signOut()
    expect(testing.toastTexts()).toContain('请输入拜访内容')
    // Both refusals are local: neither the missing visit nor the missing content costs a request.
    expect(calls(demo, 'workbench/visits/signOut')).toHaveLength(0)
  })

  // Three sign-outs run in a row: the first is answered 60010, the resend with remind 1 is
  // answered 60010 again, and the resend with remind 2 goes through. Each scripted reply serves
  // one request, hence the second script call and none before the third.
  it('a failed lookup at sign-out sends no place; 60010 asks, "取消" sends remind 1, then "更新" 2, without a new lookup', async () => {
    devices.setLocation(HERE)
    const el = await openVisit()
    await topVm().signIn()
    await until(() => expect(has(el, 'signed')).toBe(true))
    // Stored after the page has opened, so it is not restored into the form; it is there to show
    // that the successful sign-out removes it. The key is the user id, here 1, followed by
    // "visit_add".
    storage.set('1visit_add', { remark: 'old' })
    // The customer brings both a full and a masked phone. The full one must end up in boss_phone,
    // as the body below shows.
    topVm().takeCustomer({
      id: 2,
      cus_name: '东方数码城',
      phone: '13911110002',
      phone_hidden: '139****0002',
      name: '钱芳',
    })
    topVm().form.remark = '介绍新品'
    // Sign-in had a position and sign-out has none: unlike sign-in, sign-out still sends its
    // request, with the place fields null.
    devices.locationFailure('error')
    const located = () => calls(demo, 'auth/getAddr').length
    await script(demo, 'workbench/visits/signOut', reply(null, 60010))
    await topVm().signOut()
    const first = calls(demo, 'workbench/visits/signOut')[0].body
    expect(first).toMatchObject({
      type: 2,
      back_addr: null,
      back_longitude: null,
      cus_id: 2,
      boss_phone: '13911110002',
    })
    // On the first attempt the key is absent from the body, not null or 0; the key list below has
    // no remind either.
    expect(first.remind).toBeUndefined()
    expect(Object.keys(first)).toEqual([
      'id',
      'type',
      'back_addr',
      'back_longitude',
      'back_latitude',
      'cus_id',
      'cus_name',
      'boss_name',
      'boss_phone',
      'images',
      'remark',
      'visit_type',
    ])
    await until(() => expect(topVm().asking).toBe(true))
    // Taken after the first sign-out and before the answers, so the comparison at the end covers
    // the two resends alone.
    const lookups = located()
    await script(demo, 'workbench/visits/signOut', reply(null, 60010))
    topVm().answerRemind(1)
    await until(() => expect(calls(demo, 'workbench/visits/signOut')).toHaveLength(2))
    expect(calls(demo, 'workbench/visits/signOut')[1].body.remind).toBe(1)
    // The second 60010 has to raise the question again before the answer 2 can be given.
    await until(() => expect(topVm().asking).toBe(true))
    topVm().answerRemind(2)
    await until(() => expect(calls(demo, 'workbench/visits/signOut')).toHaveLength(3))
    expect(calls(demo, 'workbench/visits/signOut')[2].body.remind).toBe(2)
    expect(located()).toBe(lookups)
    // Only a 200 removes the draft.
    await until(() => expect(testing.stack()).not.toContain('pages/visiting/add'))
    // A removed key reads as an empty string, not as null or undefined.
    expect(storage.get('1visit_add')).toBe('')
  })

  it('typing the shown phone changes nothing sent; a typed name reaches the visit on blur', async () => {
    devices.setLocation(HERE)
    const el = await openVisit()
    await topVm().signIn()
    await until(() => expect(has(el, 'signed')).toBe(true))
    // show_phone is the text on display, while boss_phone is what gets sent. Typing into the first
    // leaves the second empty, as the sign-out body shows.
    topVm().form.show_phone = '13800000000'
    topVm().form.cus_name = '路边新店'
    // Stores the typed name on the open visit before any sign-out. No customer was picked, so
    // cus_id goes as null beside the name.
    await topVm().keepCustomer()
    expect(calls(demo, 'workbench/visits/storeCus')[0].body).toEqual({
      id: topVm().visitId,
      cus_id: null,
      cus_name: '路边新店',
    })
    topVm().form.remark = '看看'
    await topVm().signOut()
    const sent = calls(demo, 'workbench/visits/signOut')[0].body
    expect(sent.boss_phone).toBe('')
    expect(sent.cus_name).toBe('路边新店')
    await until(() => expect(testing.stack()).not.toContain('pages/visiting/add'))
  })
})

describe('visit page: photo settings', () => {
  // The two settings act apart from each other. visit_shoot "2" leaves the camera alone and "1"
  // adds the album; visit_images "2" makes a photo required and "1" does not. With "1" and "2" the
  // page must hold sources ['album', 'camera'] and required true.
  it.each([
    ['2', '1', ['camera'], false],
    ['1', '2', ['album', 'camera'], true],
    ['2', '2', ['camera'], true],
  ])(
    'visit_shoot %s and visit_images %s: sources %j, required %s',
    async (shoot, images, sources, required) => {
      // Scripted before the page opens, because the settings are read on opening. The values are
      // strings, as the table gives them.
      await script(
        demo,
        'statistics/Report/config',
        reply([
          { field: 'visit_shoot', value: shoot },
          { field: 'visit_images', value: images },
        ]),
      )
      await openVisit()
      await until(() => expect(calls(demo, 'statistics/Report/config')).toHaveLength(1))
      await until(() => expect(topVm().photos).toEqual({ sources, required }))
    },
  )
})

describe('visit page: the draft', () => {
  it('is written on a confirmed back even when empty, and kept per user', async () => {
    await openVisit()
    // The answer is prepared first, since the back press itself raises the question.
    testing.answerModal(true)
    await testing.backPress()
    await until(() => expect(testing.stack()).not.toContain('pages/visiting/add'))
    expect(storage.get('1visit_add')).toMatchObject({ id: null, remark: '', cus_id: null, storageImage: [] })
    // Another user on the same phone starts clean.
    storage.set('7visit_add', '')
    // The profile changes the user id to 7 and with it the draft key, so the draft just written
    // under 1 is not looked up.
    await openPage(demo, '/pages/visiting/add', { profile: { id: 7, name: '别人' } })
    await until(() => expect(topVm().ways.length).toBe(3))
    expect(topVm().form.remark).toBe('')
  })

  it('comes back whole; the server open visit wins over its id and customer; the way stays whatever order', async () => {
    // The draft disagrees with the server's reply on purpose, with id 999 against 6100 and
    // customer 5 against 2, so that the winner of each field can be told.
    storage.set('1visit_add', {
      id: 999,
      type: 2,
      back_addr: null,
      back_longitude: null,
      back_latitude: null,
      cus_id: 5,
      cus_name: '草稿客户',
      boss_name: '周婷',
      boss_phone: '13911110005',
      show_phone: '139****0005',
      storageImage: ['https://img.example/a.png'],
      remark: '草稿内容',
      visit_type: 3,
    })
    // The way list comes first, before the open visit.
    await script(
      demo,
      'workbench/visits/signInfo',
      reply({
        id: 6100,
        cus_id: 2,
        cus_name: '东方数码城',
        sign_time: '2026-01-02 09:00',
        sign_addr: '东长安街',
        longitude: 1,
        latitude: 2,
      }),
      300,
    )
    // Returns once the ways are there, while the signInfo reply is still held back by its 300 ms.
    // The next two checks thus see the draft before the server's visit is merged in.
    const el = await openVisit()
    expect(topVm().form.visit_type).toBe(3)
    // The index counts from 0, so way 3 of the three sits at 2.
    expect(topVm().wayIndex).toBe(2)
    await until(() => expect(topVm().visitId).toBe(6100))
    // cus_id and cus_name come from the server. remark and boss_name are not in its reply, so the
    // draft's values have to survive the merge.
    expect(topVm().form).toMatchObject({
      cus_id: 2,
      cus_name: '东方数码城',
      remark: '草稿内容',
      boss_name: '周婷',
    })
    // The draft keeps its pictures under storageImage; restoring moves them into the page's
    // images.
    expect(topVm().images).toEqual(['https://img.example/a.png'])
    expect(texts(el, 'sign-time')[0]).toBe('2026-01-02 09:00')
    // Checked a second time because the server's visit has arrived since: its reply names no way
    // and must not reset the restored one.
    expect(topVm().form.visit_type).toBe(3)
    // The draft is not removed on restore.
    expect(storage.get('1visit_add')).not.toBe('')
  })
})

describe('visit list', () => {
  it('asks today with its day bounds; "我的拜访" sets the user; rows open the visit page or the detail', async () => {
    const { el } = await openPage(demo, '/pages/visiting/visiting')
    await until(() => expect(all(el, 'visit-row').length).toBeGreaterThan(0))
    // Index 0 is the request made on opening. Each tab change adds one, so the later checks read
    // index 1 and wait for a length of 3.
    const first = calls(demo, 'workbench/visits')[0].query
    expect(first.start_time).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(first.end_time).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(first.admin_id).toBeUndefined()
    expect(calls(demo, 'workbench/visits')).toHaveLength(1)
    // Six pictures at most, the sixth with "查看更多".
    const rich = all(el, 'visit-row').find((r) => r.querySelectorAll('[data-test="visit-picture"]').length)!
    expect(rich.querySelectorAll('[data-test="visit-picture"]')).toHaveLength(6)
    expect(rich.querySelectorAll('[data-test="visit-more"]')).toHaveLength(1)

    find(el, 'tab-1').click()
    await until(() => expect(calls(demo, 'workbench/visits')).toHaveLength(2))
    // Query values arrive as text, hence '1' for the demo user's id.
    expect(calls(demo, 'workbench/visits')[1].query.admin_id).toBe('1')

    // Another user's open visit opens the detail.
    find(el, 'tab-0').click()
    await until(() => expect(calls(demo, 'workbench/visits')).toHaveLength(3))
    await until(() => expect(has(el, 'visit-open')).toBe(true))
    const open = all(el, 'visit-row').find((r) => r.querySelector('[data-test="visit-open"]'))!
    open.click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/visiting/detail'))
  })

  it('the user own open visit goes back to the visit page with its id; the phone button dials only', async () => {
    // status 0 with admin_id 1 makes this an open visit of the demo user. The row then leads to
    // the visit page, where another user's open visit leads to the detail.
    await script(
      demo,
      'workbench/visits',
      reply({
        data: [{ id: 77, status: 0, admin_id: 1, cus_name: '自己的', boss_phone: '13900000000' }],
        total: 1,
      }),
    )
    const { el } = await openPage(demo, '/pages/visiting/visiting')
    await until(() => expect(all(el, 'visit-row')).toHaveLength(1))
    // The button lies inside the row's reach, so the route is checked after the click: dialling
    // must not open the visit as well.
    find(el, 'visit-phone').click()
    await flush()
    expect(testing.topPage()!.route).toBe('pages/visiting/visiting')
    find(el, 'visit-row').click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/visiting/add'))
    expect(testing.topPage()!.options).toMatchObject({ id: '77' })
  })

  it('UPDATE_VISITING_LIST reloads page 1', async () => {
    const { el } = await openPage(demo, '/pages/visiting/visiting')
    await until(() => expect(all(el, 'visit-row').length).toBeGreaterThan(0))
    $emit('UPDATE_VISITING_LIST')
    await until(() => expect(calls(demo, 'workbench/visits')).toHaveLength(2))
    // The page number is checked along with the count, since a reload that went on to page 2 would
    // also add one request.
    expect(calls(demo, 'workbench/visits')[1].query.page).toBe('1')
  })
})

describe('visit detail', () => {
  it('an existing customer: repair request in the menu, its pop-up links the request; no remark row without remark', async () => {
    const { el } = await openPage(demo, '/pages/visiting/detail?id=6001')
    await until(() => expect(texts(el, 'row-cus_name')[0]).toContain('华信科技有限公司'))
    expect(has(el, 'row-remark')).toBe(true)
    topVm().menuOpen = true
    await flush()
    expect(texts(el, 'more-menu')[0]).toContain('生成报修单')
    await topVm().makeRepair()
    await until(() => expect(topVm().made).toBe(true))
    expect(topVm().menuOpen).toBe(false)
    expect(calls(demo, 'workbench/visits/storeRepair/6001')).toHaveLength(1)
    // The pop-up is looked for in the whole document, not under el, and so is its link below.
    expect(document.body.textContent).toContain('生成报修单成功！')
    ;(document.querySelector('[data-test="repair-link"]') as HTMLElement).click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/detail'))
    expect(testing.topPage()!.options).toMatchObject({ status: '0' })
  })

  // The reply carries a cus_id for both types, so it is the type that takes away the repair
  // request and the link, not a missing customer.
  it.each([
    [1, '新客户'],
    [3, '商机'],
  ])('type %s (%s): no repair request, and the customer is no link', async (type) => {
    await script(
      demo,
      'workbench/visits/6002',
      reply({ id: 6002, type, cus_id: 3, cus_name: '明达', remark: '' }),
    )
    const { el } = await openPage(demo, '/pages/visiting/detail?id=6002')
    await until(() => expect(texts(el, 'row-cus_name')[0]).toContain('明达'))
    // The reply has remark '', and an empty remark gives no row at all.
    expect(has(el, 'row-remark')).toBe(false)
    topVm().menuOpen = true
    await flush()
    expect(texts(el, 'more-menu')[0]).not.toContain('生成报修单')
    find(el, 'row-cus_name').querySelector<HTMLElement>('[data-test="detail-row"]')!.click()
    // Gives a navigation time to happen; without it the route check would pass before the click
    // had any effect.
    await flush()
    expect(testing.topPage()!.route).toBe('pages/visiting/detail')
  })
})

describe('visit correction', () => {
  it('an unknown way title takes the first way; a cleared way goes as ""; only new pictures are sent', async () => {
    // visit_type arrives as a title, while the form holds a number. "已停用方式" matches none of the
    // ways, so the form falls back to 1.
    await script(
      demo,
      'workbench/visits/6001',
      reply({
        id: 6001,
        cus_id: 1,
        cus_name: '华信',
        boss_name: '赵明',
        boss_phone: '139',
        remark: '原内容',
        visit_type: '已停用方式',
        image: [{ id: 1, url: 'https://img.example/x.png' }],
      }),
    )
    const { el } = await openPage(demo, '/pages/visiting/edit?id=6001')
    await until(() => expect(topVm().loaded).toBe(true))
    // loaded alone is not enough: the way is settled in its own step, and clearing it earlier
    // could be undone by the fallback.
    await until(() => expect(topVm().form.visit_type).toBe(1))
    topVm().form.visit_type = ''
    await topVm().save()
    const body = calls(demo, 'workbench/visits/update/6001')[0].body
    // images is empty although the visit has one picture: a stored picture is not sent again. The
    // cleared way goes out as '' and does not turn back into 1.
    expect(body).toEqual({
      cus_id: 1,
      cus_name: '华信',
      boss_name: '赵明',
      boss_phone: '139',
      images: [],
      remark: '原内容',
      visit_type: '',
    })
    expect(Object.keys(body)).toEqual([
      'cus_id',
      'cus_name',
      'boss_name',
      'boss_phone',
      'images',
      'remark',
      'visit_type',
    ])
    await until(() => expect(testing.stack()).not.toContain('pages/visiting/edit'))
    void el
  })

  it('a picked customer brings the contact of its last visit; save stays off after a failed load', async () => {
    const { el } = await openPage(demo, '/pages/visiting/edit?id=6003')
    await until(() => expect(topVm().loaded).toBe(true))
    await until(() => expect(topVm().form.visit_type).not.toBe(''))
    // The object passed in holds no contact, so the name "赵明" must come from the customer's last
    // visit, which takeCustomer fetches before it resolves.
    await topVm().takeCustomer({ id: 1, cus_name: '华信科技有限公司' })
    expect(topVm().form.boss_name).toBe('赵明')
    expect(has(el, 'history')).toBe(true)

    await script(demo, 'workbench/visits/9', reply(null, 404))
    await openPage(demo, '/pages/visiting/edit?id=9')
    await until(() => expect(calls(demo, 'workbench/visits/9')).toHaveLength(1))
    await flush()
    expect(topVm().loaded).toBe(false)
    // Calls save directly, past whatever the button shows, to prove that the method itself refuses
    // while loaded is false.
    await topVm().save()
    expect(calls(demo, 'workbench/visits/update/9')).toHaveLength(0)
  })
})

describe('visit sign-out and correction: blanks, a slow server, a user who leaves', () => {
  // Plain spaces, full-width spaces and line breaks. JavaScript's trim strips all three, while a
  // bare check for an empty string would let them pass.
  const BLANKS = ['   ', '　　', '\n\n']
  // Replaces the two timeout functions alone; Date and promises stay real. The tests call it once
  // their page has loaded, so loading runs on real time.
  const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The async form lets promises settle between timers, and the flush then lets the page render
  // the outcome.
  const later = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }

  // Leaves an open visit with no content typed, which is the state where the content check is the
  // next thing to stop a sign-out.
  async function signedIn() {
    devices.setLocation(HERE)
    const el = await openVisit()
    await topVm().signIn()
    await until(() => expect(has(el, 'signed')).toBe(true))
    return el
  }

  // With fromList the list lies under the correction page, so a back too many would remove the
  // list from the stack and show up there.
  async function openCorrection(fromList = false) {
    const { el } = await openPage(
      demo,
      fromList ? '/pages/visiting/visiting' : '/pages/visiting/edit?id=6003',
    )
    if (fromList) await nav.navigateTo('/pages/visiting/edit?id=6003')
    await until(() => expect(topVm().loaded).toBe(true))
    return el
  }

  it('a sign-out content of blanks only is no content', async () => {
    await signedIn()
    for (const blank of BLANKS) {
      topVm().form.remark = blank
      await topVm().signOut()
      // Toasts pile up over the loop, so the last one is read.
      expect(testing.toastTexts().at(-1)).toBe('请输入拜访内容')
    }
    expect(calls(demo, 'workbench/visits/signOut')).toHaveLength(0)
  })

  it('a correction of blanks only is no content', async () => {
    await openCorrection()
    for (const blank of BLANKS) {
      topVm().form.remark = blank
      await topVm().save()
      expect(testing.toastTexts().at(-1)).toBe('请输入拜访内容')
    }
    expect(calls(demo, 'workbench/visits/update/6003')).toHaveLength(0)
  })

  it('"确定" tapped again while the correction is on its way sends it once', async () => {
    const el = await openCorrection()
    // The delay holds the first answer back long enough for the second tap to fall while the
    // request is still open.
    await scriptReply(demo, 'workbench/visits/update/6003', { delay: 300, through: true })
    await tapAt(el, 'save')
    await until(() => expect(calls(demo, 'workbench/visits/update/6003')).toHaveLength(1))
    await tapAt(el, 'save')
    await replies()
    expect(calls(demo, 'workbench/visits/update/6003')).toHaveLength(1)
  })

  it('a back inside the 700 ms after the correction\'s "成功" leaves the list in place', async () => {
    await openCorrection(true)
    fakeClock()
    // Not awaited, because the test has to act between the toast and the page's own return.
    void topVm().save()
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    await testing.backPress()
    // 1000 ms is past the 700 ms of the pending return. If that return still fired after the
    // user's back, it would take the list off the stack too.
    await later(1000)
    expect(testing.stack()).toEqual(['test/opener', 'pages/visiting/visiting'])
  })

  it('a back inside the 700 ms after the sign-out\'s "成功" leaves the list in place', async () => {
    devices.setLocation(HERE)
    await openPage(demo, '/pages/visiting/visiting')
    await nav.navigateTo('/pages/visiting/add')
    // Until the new page is mounted, topVm() may still be the list, which has no signIn.
    await until(() => expect(typeof topVm().signIn).toBe('function'))
    await topVm().signIn()
    await replies()
    expect(topVm().visitId).toBeTruthy()
    topVm().form.remark = '介绍新品'
    // The clock is faked after the sign-in has been answered, so that just the sign-out's return
    // runs on it.
    fakeClock()
    void topVm().signOut()
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    await testing.backPress('navigateBack')
    await later(1000)
    expect(testing.stack()).toEqual(['test/opener', 'pages/visiting/visiting'])
  })
})
