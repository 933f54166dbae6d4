/*
 * Walks a repair ticket through its three step pages: contact and confirmation, sign-in and repair
 * record, completion. The ticket and the company settings are scripted on the demo server before a
 * page opens, so a test picks its case by overriding fields. Moving on posts to the ticket's
 * detail record, tells the list by a bus event and puts the next page in the place of the current
 * one. Step 2 also keeps a draft in storage per user and ticket. Positions, picker answers and the
 * clock are supplied by the tests, and must be set before the tap that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, nav, storage } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { appointmentHour } from '@/pages/maintain/myDetailOne.vue'
import { deduction, feeTotal } from '@/pages/maintain/myDetailThree.vue'
import {
  all,
  calls,
  fill,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'
import { choose } from '../transfer/shared'
import { clockPastThrottles } from './clock'

const demo = useDemo({ area: 'repairSteps' })
clockPastThrottles()

/**
 * Two ids are in play: 345 is the ticket, used to read, delete and open pages, while 777 is the
 * detail record to which confirm, sign, begins and complete are posted. The other fields are the
 * defaults that a test overrides, such as type 0 and equipment 801.
 */
const TICKET = {
  id: 345,
  document_num: 'BX345',
  repair_status: 1,
  type: 0,
  repair_cus_id: 1,
  repair_detail_id: 777,
  cus_id: 2,
  cus_name: '东方数码城',
  name: '钱芳',
  phone: '13911110002',
  mode_id: 2,
  equipment: '收银一体机',
  equipment_id: 801,
  repair_goods_count: 0,
  arrears: '320.00',
  cus_integral: 100,
  history: { time: '2024-05-06 10:00', type: 1, transfer_admin: '李娜', admin_name: '演示用户' },
  comment: [{ id: 1, admin_name: '李娜', createtime: '2024-05-06 10:05', content: '客户上午在店' }],
}

/**
 * ticket is laid over TICKET field by field, settings are given as a plain map, and profile
 * replaces the signed-in user's. Without a profile the user has id 1, as the draft key
 * 1myDetailTwo_id=345 shows.
 */
type Open = {
  ticket?: Record<string, unknown>
  settings?: Record<string, string>
  profile?: Record<string, unknown>
}

/** Opens a step page on this ticket (read as often as it asks) and these company settings. */
async function openStep(page: string, { ticket = {}, settings = {}, profile }: Open = {}) {
  // Merged before the replies are scripted, because the path is built from the resulting id. The
  // copy is shallow: history and comment are still TICKET's own objects, so override them instead
  // of changing them.
  const t = { ...TICKET, ...ticket }
  await scriptReply(demo, `workbench/repair/${t.id}`, { body: reply(t), times: 20 })
  // The endpoint answers a list of rows, so { turn_integral: '2' } becomes [{ field:
  // 'turn_integral', value: '2' }]. With no settings the list is empty, which stands for a company
  // that has switched nothing on.
  await scriptReply(demo, 'statistics/Report/config', {
    body: reply(Object.entries(settings).map(([field, value]) => ({ field, value }))),
    times: 2,
  })
  const m = await openPage(demo, `/pages/maintain/${page}?id=${t.id}`, profile ? { profile } : {})
  // The shown document number proves that the ticket is in; replies() then lets the remaining
  // answers arrive, since the settings decide which rows a step draws.
  await until(() => expect(texts(m.el, 's-num')).toEqual([t.document_num]))
  await replies()
  return m.el
}

/**
 * Call it before the action under test. The returned array is filled in place as events come, so
 * the same reference can be compared at the end.
 */
const listEvents = () => {
  const seen: unknown[] = []
  $on('UPDATE_MAINTAIN_LIST', (p) => seen.push(p))
  return seen
}

/** Moves the clock past the navigation and submit throttles. */
const later = () => vi.setSystemTime(Date.now() + 2600)

/**
 * With own set, the menu is opened by the button the page draws itself, as on step 1; otherwise by
 * the first title bar button. The texts are read before the mask is clicked, as that click closes
 * the menu.
 */
async function menuTexts(el: HTMLElement, own = false) {
  if (own) await tap(el, 'nav-more')
  else await tapTitleButton(el, 0)
  const shown = texts(el, 's-menu-item')
  find(el, 's-menu-mask').click()
  await flush()
  return shown
}

// The hour is rounded up to the next full one and written without a leading zero: 13:40 gives 14,
// and 23:20 gives hour 0 of the next day. On the last evening of the year the month and year must
// roll over too. The inputs have no zone, so they are read as local time.
describe('the default appointment', () => {
  it.each([
    ['2024-05-06T13:40', '2024-05-06 14'],
    ['2024-05-06T23:20', '2024-05-07 0'],
    ['2024-12-31T23:59', '2025-01-01 0'],
  ])('loaded at %s it is %s', (at, text) => {
    expect(appointmentHour(new Date(at))).toBe(text)
  })
})

describe('step 1: contact and confirmation', () => {
  it('sends the first built-in mode when the ticket names none and comes first; two taps confirm once', async () => {
    const events = listEvents()
    // The 400 ms delay makes the ticket arrive before the mode list. With mode_id null the page
    // falls back to its built-in '0', and the late list with id 9 must not change what is sent.
    await scriptReply(demo, 'workbench/repair/mode', { body: reply([{ id: 9, title: '远程' }]), delay: 400 })
    const el = await openStep('myDetailOne', { ticket: { mode_id: null } })
    expect(topVm().forecast_mode).toBe('0')
    await scriptReply(demo, 'workbench/repair/777/confirm', { body: reply(null) })
    await tap(el, 's1-next')
    await tap(el, 's1-next')
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/myDetailTwo'))
    // Comparing the whole list of bodies proves that two taps in a row sent one request. The
    // expected date is worked out here with appointmentHour, so page and check have to fall within
    // the same hour.
    expect(calls(demo, 'workbench/repair/777/confirm').map((c) => c.body)).toEqual([
      { cus_id: 2, handle_date: appointmentHour(new Date()), forecast_mode: '0' },
    ])
    expect(events).toEqual([{ value: 2, status: 1 }])
    expect(testing.stack()).toEqual(['test/opener', 'pages/maintain/myDetailTwo'])
    expect(testing.topPage()!.options).toEqual({ id: '345' })
  })

  it('a refused confirmation stays on step 1 with its values', async () => {
    const el = await openStep('myDetailOne')
    // The ticket's own mode 2 is kept as a number, unlike the string '0' of the fallback.
    expect(topVm().forecast_mode).toBe(2)
    await scriptReply(demo, 'workbench/repair/777/confirm', { body: reply(null, 500) })
    await tap(el, 's1-next')
    await until(() => expect(calls(demo, 'workbench/repair/777/confirm')).toHaveLength(1))
    await replies()
    expect(testing.topPage()!.route).toBe('pages/maintain/myDetailOne')
    expect(texts(el, 's1-cus_name')).toEqual(['东方数码城'])
  })

  it('type 1: the rows open the customer search; its answer replaces the customer until the next read', async () => {
    const el = await openStep('myDetailOne', { ticket: { type: 1 } })
    await tap(el, 's1-customer')
    await until(() => expect(testing.topPage()!.route).toBe('pages/search/client'))
    expect(testing.topPage()!.options).toEqual({
      f: 'maintain',
      cus_name: '东方数码城',
      name: '钱芳',
      phone: '13911110002',
    })
    answerOpener('maintain_change', {
      id: 5,
      cus_name: '星河电脑维修部',
      boss_name: '周婷',
      boss_phone: '139',
    })
    await nav.navigateBack(1)
    await flush()
    expect([...texts(el, 's1-cus_name'), ...texts(el, 's1-name'), ...texts(el, 's1-phone')]).toEqual([
      '星河电脑维修部',
      '周婷',
      '139',
    ])
    // The id has to change along with the three shown texts, because cus_id is what the
    // confirmation posts; otherwise the ticket would be confirmed for customer 2 under the name of
    // customer 5.
    expect(topVm().cus_id).toBe(5)
    // An answer no search of this page asked for changes nothing.
    $emit('maintain_change', { id: 6, cus_name: '别处', boss_name: '', boss_phone: '' })
    await flush()
    expect(texts(el, 's1-cus_name')).toEqual(['星河电脑维修部'])
    later()
    await tap(el, 's1-contact')
    await until(() => expect(testing.topPage()!.route).toBe('pages/search/client'))
    expect(testing.topPage()!.options).toEqual({ f: 'maintain' })
    await nav.navigateBack(1)
    // This event makes the page read its ticket again. The server still holds customer 2, as the
    // choice was not confirmed, so the chosen customer 5 is dropped.
    $emit('updateMaintainDetail')
    await until(() => expect(texts(el, 's1-cus_name')).toEqual(['东方数码城']))
    expect(topVm().cus_id).toBe(2)
  })

  it('another type shows the customer only; the hand-over line names a transfer', async () => {
    const el = await openStep('myDetailOne')
    await tap(el, 's1-customer')
    expect(testing.topPage()!.route).toBe('pages/maintain/myDetailOne')
    expect(texts(el, 's-hand-over')).toEqual(['2024-05-06 10:00 转单 李娜>演示用户'])
  })

  // The first three rows use the same user, so their differences come from the ticket: completing
  // it takes away edit and delete, and type 1 takes away edit alone. The last row changes the user
  // instead. Sharing is offered in all four.
  it.each([
    ['the creator, not completed', {}, { id: 1, is_super: 1 }, ['编辑', '分享', '删除']],
    ['a completed ticket', { repair_status: 2 }, { id: 1, is_super: 1 }, ['分享']],
    ['type 1', { type: 1 }, { id: 1, is_super: 1 }, ['分享', '删除']],
    ['another user, not a super administrator', {}, { id: 9, is_super: 0 }, ['分享']],
  ])('the menu for %s', async (_w, ticket, profile, menu) => {
    const el = await openStep('myDetailOne', { ticket, profile })
    expect(await menuTexts(el, true)).toEqual(menu)
  })

  it.each([
    ['s-detail', 'pages/maintain/detail', { id: '345', f: 'one' }],
    ['s-close', 'pages/maintain/close', { id: '345' }],
    ['s-transfer', 'pages/maintain/staff', { id: '345', f: 'z', repair_detail_id: '777' }],
  ])('%s opens %s for this ticket', async (test, route, options) => {
    const el = await openStep('myDetailOne')
    await tap(el, test)
    await until(() => expect(testing.topPage()!.route).toBe(route))
    expect(testing.topPage()!.options).toEqual(options)
  })

  it('deleting asks first, then tells the list {2, 1} and goes back with "删除成功"', async () => {
    const events = listEvents()
    const el = await openStep('myDetailOne')
    await tap(el, 'nav-more')
    // Picked by its text and not by position, as the entries vary with ticket and user.
    all(el, 's-menu-item')
      .find((m) => m.textContent!.trim() === '删除')!
      .click()
    await flush()
    expect(texts(el, 'modal-content')).toEqual(['确认要删除吗？'])
    // Scripted after the question is on screen: nothing is deleted until the modal is confirmed.
    await scriptReply(demo, 'workbench/repair/345/delete', { body: reply(null) })
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    expect(events).toEqual([{ value: 2, status: 1 }])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })
})

/**
 * The values differ from those of a fresh step 2 on TICKET, for instance tag 33 against 31 and
 * equipment 802 against 801, so a restored draft cannot be mistaken for the defaults.
 */
const DRAFT = {
  tag: 33,
  dealwith: '更换了电源',
  delay: 1,
  part: '电源',
  part_id: 2,
  equipment: '小票打印机',
  equipment_id: 802,
  storageImage: ['https://files.example.com/a.jpg'],
  sign_out_addr: '',
  out_lng: null,
  out_lat: null,
}

describe('step 2: sign-in and repair record', () => {
  it("restores user 12's draft of ticket 345 with its pictures and equipment; user 13 starts afresh", async () => {
    // The key is the user's id, then myDetailTwo_id=, then the ticket's id. User 13 therefore does
    // not find this draft and gets the ticket's equipment and delay 0. The button's text follows
    // delay: 提交 for 1, 完成处理 for 0.
    storage.set('12myDetailTwo_id=345', DRAFT)
    const el = await openStep('myDetailTwo', { profile: { id: 12, is_super: 0 } })
    expect(topVm()).toMatchObject({ tag: 33, dealwith: '更换了电源', delay: 1, part: '电源', part_id: 2 })
    expect(topVm()).toMatchObject({ equipment: '小票打印机', equipment_id: 802 })
    expect(all(el, 'uploader-picked').length + all(el, 'uploader-kept').length).toBeGreaterThan(0)
    expect(texts(el, 's2-submit')).toEqual(['提交'])
    const other = await openStep('myDetailTwo', { profile: { id: 13, is_super: 0 } })
    expect(topVm()).toMatchObject({ tag: 31, dealwith: '', delay: 0, equipment: '收银一体机' })
    expect(texts(other, 's2-submit')).toEqual(['完成处理'])
  })

  it('the back key and "离开" store the draft under the user and ticket', async () => {
    await openStep('myDetailTwo', { profile: { id: 12, is_super: 0 } })
    Object.assign(topVm(), { dealwith: '检查线路', delay: 1, part: '主板', part_id: 1 })
    await testing.backPress()
    expect(testing.modals.at(-1)).toMatchObject({ content: '是否确认离开?', confirmText: '离开' })
    testing.answerModal(true)
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    // The draft holds more than the three things changed above: the preset tag and the equipment
    // taken from the ticket are stored as well, so restoring does not depend on the ticket's later
    // state.
    expect(storage.get('12myDetailTwo_id=345')).toMatchObject({
      tag: 31,
      dealwith: '检查线路',
      delay: 1,
      part: '主板',
      part_id: 1,
      equipment: '收银一体机',
      equipment_id: 801,
      storageImage: [],
    })
  })

  it('"开始处理" before the ticket is read toasts "获取信息中,请稍后再试"', async () => {
    await scriptReply(demo, 'workbench/repair/345', { body: reply(TICKET), delay: 500 })
    // Opened without openStep, which would wait for the ticket and so miss the moment this test is
    // about. The replies() at the end lets the delayed answer arrive before the test is over.
    const { el } = await openPage(demo, '/pages/maintain/myDetailTwo?id=345')
    await tap(el, 's2-sign')
    expect(testing.toastTexts()).toEqual(['获取信息中,请稍后再试'])
    await replies()
  })

  it.each([
    ['web', 'error', '位置获取失败，请重试'],
    ['android', 'present', '未授权，获取失败'],
  ] as const)(
    'on %s a failed position (%s) ends the loading, shows "%s" and signs in nowhere',
    async (platform, word, tip) => {
      testing.setPlatform(platform)
      const el = await openStep('myDetailTwo')
      devices.locationFailure(word)
      await tap(el, 's2-sign')
      await until(() => expect(topVm().tip).toBe(tip))
      expect(topVm().loading).toBe(false)
      later()
      // The failure is set up again for the second attempt. Submitting needs a position as well,
      // so it must stop with the same message before it reaches either sign or begins.
      devices.locationFailure(word)
      await tap(el, 's2-submit')
      await until(() => expect(testing.toastTexts()).toContain(tip))
      await replies()
      expect(calls(demo, 'workbench/repair/777/sign')).toHaveLength(0)
      expect(calls(demo, 'workbench/repair/777/begins')).toHaveLength(0)
    },
  )

  it('signs in at the position, then "请上传图片" stops a record without pictures when they are required', async () => {
    // The value '2' makes pictures compulsory on this step. Signing in does not need them; the
    // check comes with the submit.
    const el = await openStep('myDetailTwo', { settings: { repair_deal_image: '2' } })
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    await scriptReply(demo, 'workbench/repair/777/sign', { body: reply({ sign_time: '2024-05-06 10:30' }) })
    await tap(el, 's2-sign')
    await until(() => expect(testing.toastTexts()).toContain('签到成功'))
    expect(calls(demo, 'workbench/repair/777/sign')[0].body).toMatchObject({
      latitude: 39.9,
      longitude: 116.4,
    })
    expect(texts(el, 's2-signed')[0]).toContain('2024-05-06 10:30')
    later()
    await tap(el, 's2-submit')
    await until(() => expect(testing.toastTexts()).toContain('请上传图片'))
    // The refusal comes after the position was taken: the coordinates stay on the page, and
    // loading must be off again or the user could not go on after adding a picture.
    expect(topVm()).toMatchObject({ out_lat: 39.9, out_lng: 116.4, loading: false })
    expect(calls(demo, 'workbench/repair/777/begins')).toHaveLength(0)
  })

  // Two kinds of failure: the first row is refused by the code in the reply body, the second by
  // the HTTP status itself. A page that looked at just one of them would report a sign-in that did
  // not happen.
  it.each([
    ['a refusal', { body: reply(null, 500) }],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
  ])('a sign-in answered with %s shows no "签到成功" and no address', async (_, answer) => {
    const el = await openStep('myDetailTwo')
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    await scriptReply(demo, 'workbench/repair/777/sign', answer)
    await tap(el, 's2-sign')
    await until(() => expect(calls(demo, 'workbench/repair/777/sign')).toHaveLength(1))
    await replies()
    // The checks that follow are for things that must be absent, so they count only once the call
    // has been made, answered and fully handled.
    await until(() => expect(topVm().loading).toBe(false))
    expect(has(el, 's2-signed')).toBe(false)
    expect(has(el, 's2-addr')).toBe(false)
    expect(testing.toastTexts()).not.toContain('签到成功')
    expect(topVm().sign_addr).toBe('')
  })

  it('a postponed record says "成功", goes back and drops the draft; a finished one opens step 3', async () => {
    const events = listEvents()
    storage.set('1myDetailTwo_id=345', DRAFT)
    const el = await openStep('myDetailTwo')
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    await scriptReply(demo, 'workbench/repair/777/begins', { body: reply(null) })
    await tap(el, 's2-submit')
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    // The restored draft supplies these values without any input. Its storageImage goes out as
    // images, and the empty sign-out coordinates are filled from the position taken on submit; the
    // part is sent by id, its name stays behind.
    expect(calls(demo, 'workbench/repair/777/begins')[0].body).toMatchObject({
      tag: 33,
      dealwith: '更换了电源',
      delay: 1,
      part_id: 2,
      equipment: '小票打印机',
      equipment_id: 802,
      images: ['https://files.example.com/a.jpg'],
      out_lat: 39.9,
      out_lng: 116.4,
    })
    expect(calls(demo, 'workbench/repair/777/begins')[0].body).not.toHaveProperty('part')
    // A removed draft reads as "". It has to go once the record is accepted, or the next visit
    // would offer the old text again.
    expect(storage.get('1myDetailTwo_id=345')).toBe('')
    expect(events).toEqual([{ value: 2, status: 1 }])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))

    // With the draft gone the page starts with delay 0, so the same submit now counts as finished
    // and leads to step 3 instead of back.
    const again = await openStep('myDetailTwo')
    await scriptReply(demo, 'workbench/repair/777/begins', { body: reply(null) })
    later()
    await tap(again, 's2-submit')
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/myDetailThree'))
    expect(testing.stack()).toEqual(['test/opener', 'pages/maintain/myDetailThree'])
  })

  it('the goods button reads "商品3" at 39 px and opens the goods to edit; part and equipment come from their pickers', async () => {
    const el = await openStep('myDetailTwo', { ticket: { repair_goods_count: 3 } })
    expect(testing.titleBar()!.buttons[1]).toMatchObject({ text: '商品3', width: '39' })
    await tapTitleButton(el, 1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/goods/goods'))
    expect(testing.topPage()!.options).toEqual({ id: '345', show: '0' })
    await nav.navigateBack(1)
    later()
    await tap(el, 's2-equipment')
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/equipment'))
    // The picker is given the customer's id 2, not the ticket's 345, as equipment belongs to a
    // customer.
    expect(testing.topPage()!.options).toEqual({ id: '2' })
    answerOpener('CHS_EQU', { id: 9, name: '收银机' })
    await nav.navigateBack(1)
    // Makes the page read the ticket again, which still names equipment 801. The user's choice of
    // 9 must survive that read.
    $emit('updateMaintainDetail')
    await replies()
    expect(topVm()).toMatchObject({ equipment: '收银机', equipment_id: 9 })
  })
})

describe('step 3: completion', () => {
  // Fees may be numbers or strings and must be added, not joined. Empty or unreadable text counts
  // as 0. Plain floating point gives 0.30000000000000004 for 0.1 + 0.2, so toBe(0.3) holds only if
  // the sum is rounded.
  it.each([
    [120, 30, 150],
    ['120', '', 120],
    ['0.1', '0.2', 0.3],
    ['abc', 30, 30],
  ])('fees %j + %j make %s', (service, dropin, total) => {
    expect(feeTotal(service, dropin)).toBe(total)
  })

  // undefined means that there is nothing to check against the limits: zero, empty and unreadable
  // texts are let through, and only a real amount such as 120 is compared.
  it.each([
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['120', 120],
  ])('a deduction of %j is checked as %s', (typed, n) => {
    expect(deduction(typed)).toBe(n)
  })

  it('presets the first service, feedback and verdict; another service replaces a typed fee', async () => {
    const el = await openStep('myDetailThree')
    expect(topVm()).toMatchObject({ service_item_id: 41, service_fee: '80.00', fback: 11, duty: 21 })
    await fill(el, 's3-fee', '120')
    await fill(el, 's3-dropin', '30')
    expect(texts(el, 's3-total')).toEqual(['150.00'])
    await choose(el, 's3-service', '系统重装')
    // Service 42 costs 120.00, the same amount as the typed 120. The two decimals show that the
    // field now holds the service's fee and not the old input.
    expect(topVm()).toMatchObject({ service_item_id: 42, service_fee: '120.00' })
  })

  // The fees make 120 + 30 = 150, the balance is 100. 200 breaks both limits and gets the message
  // about the total, so that one is checked first; 120 fits the total but not the balance; 100
  // equals the balance and passes. abc is not checked and is sent as typed.
  it.each([
    ['200', '积分抵扣额不能超过应收金额'],
    ['120', '积分抵扣额不能超过积分余额'],
    ['100', null],
    ['abc', null],
  ])('with a total of 150 and 100 points, a deduction of %s: %s', async (typed, refusal) => {
    const el = await openStep('myDetailThree', { settings: { turn_integral: '2', display_evaluation: '1' } })
    await fill(el, 's3-fee', '120')
    await fill(el, 's3-dropin', '30')
    await fill(el, 's3-integral', typed)
    await scriptReply(demo, 'workbench/repair/777/complete', { body: reply(null) })
    await tap(el, 's3-submit')
    if (refusal) {
      expect(testing.toastTexts()).toEqual([refusal])
      expect(calls(demo, 'workbench/repair/777/complete')).toHaveLength(0)
    } else {
      await until(() => expect(calls(demo, 'workbench/repair/777/complete')).toHaveLength(1))
      expect(calls(demo, 'workbench/repair/777/complete')[0].body.integral).toBe(typed)
    }
  })

  it('the signature mark is shown, not enforced; a removed voice note goes as ""; then the rating page', async () => {
    const events = listEvents()
    // With repair_order_sign '2' the row gets its star, yet the submit below goes through with
    // signature "". As display_evaluation is not set, the rating page follows.
    const el = await openStep('myDetailThree', { settings: { repair_order_sign: '2' } })
    expect(find(el, 's3-sign-row').textContent).toContain('*')
    topVm().voice = 'https://files.example.com/v.mp3'
    await flush()
    expect(has(el, 's3-mic')).toBe(false)
    await tap(el, 'audio-close')
    expect(has(el, 's3-mic')).toBe(true)
    await scriptReply(demo, 'workbench/repair/777/complete', { body: reply(null) })
    await tap(el, 's3-submit')
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/evaluate'))
    expect(testing.topPage()!.options).toEqual({ id: '345' })
    expect(testing.stack()).toEqual(['test/opener', 'pages/maintain/evaluate'])
    // toEqual pins the whole body. An untouched drop-in fee goes as the number 0, while the preset
    // service fee stays the string it was read as.
    expect(calls(demo, 'workbench/repair/777/complete')[0].body).toEqual({
      dropin_fee: 0,
      service_fee: '80.00',
      integral: '',
      service_item_id: 41,
      signature: '',
      voice: '',
      fback: 11,
      duty: 21,
    })
    // Status 2 here, where confirming and recording sent 1: the ticket has moved on to the
    // completed ones.
    expect(events).toEqual([{ value: 2, status: 2 }])
  })

  it('takes the signature page\'s answer; with display_evaluation "1" it ends with "成功" and goes back', async () => {
    const el = await openStep('myDetailThree', { settings: { display_evaluation: '1' } })
    await tap(el, 's3-sign')
    await until(() => expect(testing.topPage()!.route).toBe('pages/sign/sign'))
    expect(testing.topPage()!.options).toEqual({ f: 'myDetailThree' })
    answerOpener('myDetailThreeSign', { value: 'https://files.example.com/s.png' })
    await nav.navigateBack(1)
    await flush()
    expect(find(el, 's3-signature').getAttribute('src')).toBe('https://files.example.com/s.png')
    await scriptReply(demo, 'workbench/repair/777/complete', { body: reply(null) })
    await tap(el, 's3-submit')
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    expect(calls(demo, 'workbench/repair/777/complete')[0].body.signature).toBe(
      'https://files.example.com/s.png',
    )
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('"收款码" without a code set up says where to set it; with one it shows the picture', async () => {
    const el = await openStep('myDetailThree')
    await scriptReply(demo, 'admin/paymentCode', { body: reply({ payment_code: '' }) })
    await tap(el, 's3-qr')
    await until(() => expect(testing.toastTexts()).toEqual(['请在PC端-设置-公司设置添加']))
    // The second tap asks the server again, so a code set up in the meantime is found without
    // reopening the page.
    await scriptReply(demo, 'admin/paymentCode', {
      body: reply({ payment_code: 'https://files.example.com/qr.png' }),
    })
    await tap(el, 's3-qr')
    await until(() => expect(testing.previews).toHaveLength(1))
    expect(testing.previews[0].urls).toEqual(['https://files.example.com/qr.png'])
  })

  it('shows the arrears and, with points on, the balance', async () => {
    const el = await openStep('myDetailThree', { settings: { turn_integral: '2' } })
    expect(texts(el, 's3-arrears')).toEqual(['欠款：320.00'])
    expect(texts(el, 's3-points')).toEqual(['积分：100'])
    const off = await openStep('myDetailThree')
    expect(has(off, 's3-points')).toBe(false)
    expect(has(off, 's3-integral')).toBe(false)
  })
})

describe('step 3 while the company settings are read', () => {
  it.each([
    ['2', true],
    ['1', false],
  ])('keeps the points row its place undrawn; with turn_integral %s it is shown %s', async (turn, shown) => {
    // Scripted by hand, as openStep would wait until the settings are in. Their 400 ms delay
    // leaves a stretch in which the ticket is shown and the points setting is still unknown.
    await scriptReply(demo, 'workbench/repair/345', { body: reply(TICKET), times: 20 })
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'turn_integral', value: turn }]),
      delay: 400,
      times: 2,
    })
    const { el } = await openPage(demo, '/pages/maintain/myDetailThree?id=345')
    await until(() => expect(texts(el, 's-num')).toEqual(['BX345']))
    // The row is held in the layout without being drawn, so the fields below do not jump if points
    // turn out to be on. After the answer the class goes, or with points off the row itself.
    expect(find(el, 's3-integral-row').classList.contains('step-three__held')).toBe(true)
    await replies()
    if (shown) expect(find(el, 's3-integral-row').classList.contains('step-three__held')).toBe(false)
    else expect(has(el, 's3-integral-row')).toBe(false)
  })
})

describe('a step page while its ticket is read', () => {
  it.each(['myDetailOne', 'myDetailTwo', 'myDetailThree'])(
    '%s shows the loading state where its fields come, and the fields once the ticket is in',
    async (page) => {
      await scriptReply(demo, 'workbench/repair/345', { body: reply(TICKET), delay: 400 })
      const { el } = await openPage(demo, `/pages/maintain/${page}?id=345`)
      // The fields are in the document from the start and merely hidden by display, so this
      // reference stays valid across the loading and can be checked again afterwards.
      const fields = find(el, 's-fields') as HTMLElement
      expect(has(el, 'loading')).toBe(true)
      expect(fields.style.display).toBe('none')
      await until(() => expect(texts(el, 's-num')).toEqual(['BX345']))
      expect(has(el, 'loading')).toBe(false)
      expect(fields.style.display).toBe('')
      await replies()
    },
  )
})

describe('a step page of a ticket that is gone', () => {
  it.each(['myDetailOne', 'myDetailTwo', 'myDetailThree'])(
    '%s shows the message and no bar',
    async (page) => {
      // The reply names code 404 in its body, with data null, and is scripted five times in case
      // the page reads more than once. No openStep here: it waits for a ticket number that will
      // not come.
      await scriptReply(demo, 'workbench/repair/999901', {
        body: { code: 404, message: '数据不存在或已被删除', data: null },
        times: 5,
      })
      const { el } = await openPage(demo, `/pages/maintain/${page}?id=999901`)
      await replies()
      await until(() => expect(testing.toastTexts()).toContain('数据不存在或已被删除'))
      // The page stays open with its message. The bar and the sign-in button must be absent, as
      // they would act on a ticket that was not read.
      expect(el.isConnected).toBe(true)
      expect(has(el, 's-bar')).toBe(false)
      expect(has(el, 's2-sign')).toBe(false)
    },
  )
})
