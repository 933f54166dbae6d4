// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  typeInto,
  calls,
  fill,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'
import { clockPastThrottles } from './clock'

const demo = useDemo({ area: 'repairDetail' })
// Called at the top level so that its beforeEach covers every describe block here. It fakes Date
// alone, which is why tests can move the clock with vi.setSystemTime while delayed replies still
// arrive in real time.
clockPastThrottles()

/**
 * Tests override single fields and lean on the rest: the marks are stored out of display order,
 * the good count is 0 and the bad one 3, and there is one comment to delete. Changing a value here
 * can break a test that never mentions it.
 */
const TICKET = {
  id: 1,
  document_num: 'BX001',
  repair_status: 0,
  type: 0,
  repair_cus_id: 1,
  cus_id: 2,
  cus_name: '东方数码城',
  name: '钱芳',
  phone: '13911110002',
  describe: '打印机卡纸',
  repair_tag: ['4', '1'],
  money: '80',
  repair_goods_count: 0,
  repair_feedback_liked: 0,
  repair_feedback_unliked: 3,
  comment: [{ id: 77, admin_id: 1, admin_name: '演示用户', createtime: 't', content: '我的留言' }],
  readList: [],
}

/**
 * Each part is optional, so openDetail() alone opens the waiting ticket above with no settings.
 */
type Setup = {
  ticket?: Record<string, unknown>
  /**
   * Appended after the id, so it has to begin with an ampersand, as in '&status=2'.
   */
  query?: string
  settings?: Record<string, string>
  /**
   * Left out, openPage gets no auths at all and its own default applies, which is not the same as
   * passing an empty record.
   */
  auths?: Record<string, number>
}

async function openDetail({ ticket = {}, query = '', settings = {}, auths }: Setup = {}) {
  // A shallow merge: an overridden array such as repair_tag replaces the default one whole.
  const t = { ...TICKET, ...ticket }
  // Scripted before the page opens, because the page reads the ticket on opening. The path uses
  // the merged id, so overriding the id moves the scripted reply along with the page.
  await scriptReply(demo, `workbench/repair/${t.id}`, { body: reply(t) })
  // Turns the plain record into the list form of the reply: { repair_audit: '2' } becomes [{
  // field: 'repair_audit', value: '2' }].
  await scriptReply(demo, 'statistics/Report/config', {
    body: reply(Object.entries(settings).map(([field, value]) => ({ field, value }))),
  })
  const { el } = await openPage(demo, `/pages/maintain/detail?id=${t.id}${query}`, auths ? { auths } : {})
  await until(() => expect(has(el, 'd-num')).toBe(true))
  // The menu and the bottom bar depend on the settings as well as on the ticket, so a drawn number
  // is not enough to start testing.
  await until(() => expect(calls(demo, 'statistics/Report/config').length).toBeGreaterThan(0))
  await flush()
  return el
}

async function menuTexts(el: HTMLElement) {
  await tapTitleButton(el, 0)
  const shown = texts(el, 'd-menu-item')
  // Closes the menu through its mask after the texts are read, so it does not stay open over the
  // page for the checks that follow.
  find(el, 'd-menu-mask').click()
  await flush()
  return shown
}

async function pickMenu(el: HTMLElement, text: string) {
  await tapTitleButton(el, 0)
  // Matches the full trimmed text, so an entry that merely contains the word is not picked.
  const item = all(el, 'd-menu-item').find((m) => m.textContent!.trim() === text)
  // Names the missing entry; without this the click below would fail with a bare type error.
  if (!item) throw new Error('no menu item ' + text)
  item.click()
  await flush()
}

const ALL = { repair_assign: 1, repair_verify: 1 }

describe('repair ticket detail', () => {
  it("draws the customer's rating tags that have a text", async () => {
    const evaluation = {
      nickname: '钱芳',
      star: 4,
      createtime: 't',
      content: '好',
      tag: [null, '准时', '', '专业'],
    }
    const el = await openDetail({
      ticket: { repair_status: 2, repair_evaluate: evaluation },
      query: '&status=2',
    })
    // Four entries give two chips: null and the empty string are skipped, and the others keep
    // their order.
    expect(texts(el, 'd-rate-chip')).toEqual(['准时', '专业'])
  })

  // Each row gives the ticket, the query, the settings, the expected menu and the expected bar. A
  // waiting ticket offers to be taken for allocation '1' or the number 1, but not for '2' and not
  // when f=one is in the query. That f also removes 关闭 from the waiting menu and 评价 from the
  // completed one.
  it.each([
    [
      'waiting, from the list',
      { repair_status: 0 },
      '&status=0',
      { repair_allocation: '1' },
      ['关闭', '分配', '编辑', '分享', '删除'],
      'take',
    ],
    [
      'waiting, allocation the number 1',
      { repair_status: 0 },
      '',
      { repair_allocation: 1 as unknown as string },
      ['关闭', '分配', '编辑', '分享', '删除'],
      'take',
    ],
    [
      'waiting, from a step page',
      { repair_status: 0 },
      '&f=one',
      { repair_allocation: '1' },
      ['分配', '编辑', '分享', '删除'],
      'message',
    ],
    [
      'waiting, allocation "2"',
      { repair_status: 0 },
      '',
      { repair_allocation: '2' },
      ['关闭', '分配', '编辑', '分享', '删除'],
      'message',
    ],
    [
      'completed, audit on',
      { repair_status: 2 },
      '&status=2',
      { repair_audit: '2' },
      ['评价', '分享', '审核', '加知识库'],
      'message',
    ],
    [
      'completed, from a message',
      { repair_status: 2 },
      '&f=one',
      { repair_audit: '1' },
      ['分享', '加知识库'],
      'message',
    ],
    ['audited', { repair_status: 4 }, '', { repair_audit: '2' }, ['编辑', '分享', '加知识库'], 'message'],
    ['closed', { repair_status: 3 }, '', {}, ['编辑', '分享'], 'none'],
    [
      'handled of type 1 by another user',
      { repair_status: 1, type: 1, repair_cus_id: 9 },
      '',
      {},
      ['分配', '分享', '删除'],
      'message',
    ],
  ])('%s', async (_w, ticket, query, settings, menu, bar) => {
    const el = await openDetail({ ticket, query, settings, auths: ALL })
    expect(await menuTexts(el)).toEqual(menu)
    // The bar shows one of the two or neither: for 'none', as on the closed ticket, both checks
    // expect false.
    expect(has(el, 'd-take')).toBe(bar === 'take')
    expect(has(el, 'd-message')).toBe(bar === 'message')
    const state = Number(ticket.repair_status)
    // For a completed ticket the query decides, not the state: the row with repair_status 2 and
    // only f=one expects no completion part. An audited ticket shows it without any query.
    expect(has(el, 'd-completion')).toBe(state === 4 || query.includes('status=2'))
    expect(has(el, 'd-reopen')).toBe(state === 3)
  })

  // An amount on its own is drawn bare, without the label and the separator it gets beside marks.
  // With neither there is no element, hence an empty list.
  it.each([
    ['the amount without marks', { repair_tag: [], money: '80' }, ['80']],
    ['neither', { repair_tag: [], money: '' }, []],
  ])('the mark line shows %s', async (_, ticket, line) => {
    const el = await openDetail({ ticket })
    expect(texts(el, 'd-tags')).toEqual(line)
  })

  it('shows the marks in table order with the amount; the goods button is 9 px empty and 49 px for 商品12', async () => {
    const el = await openDetail()
    // The ticket stores '4' before '1', yet the line does not follow that order; it follows the
    // table's, and the amount comes last.
    expect(texts(el, 'd-tags')).toEqual(['紧急;收费80'])
    expect(testing.titleBar()!.buttons[1]).toMatchObject({ text: '', width: '9' })
    // A different id gives this ticket a scripted path of its own, so the first ticket's reply
    // cannot be served for it.
    const other = await openDetail({ ticket: { id: 2, repair_goods_count: 12 } })
    expect(other).toBeTruthy()
    expect(testing.titleBar()!.buttons[1]).toMatchObject({ text: '商品12', width: '49' })
    await tapTitleButton(other, 1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/goods/goods'))
    // Page options arrive as strings, so the numeric id 2 is expected as '2'.
    expect(testing.topPage()!.options).toEqual({ id: '2', show: '2' })
  })

  it('takes the ticket, tells the list and goes back', async () => {
    const events: unknown[] = []
    $on('UPDATE_MAINTAIN_LIST', (p) => events.push(p))
    const el = await openDetail({ settings: { repair_allocation: '1' } })
    await scriptReply(demo, 'workbench/repair/1/receiving', { body: reply(null) })
    await tap(el, 'd-take')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('接单成功'))
    // Exactly one payload here, unlike the deletion from a step page below, which sends two.
    expect(events).toEqual([{ value: 2, status: 1 }])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('"请输入内容" for an empty message; a sent one reads the ticket again and says "评价成功"', async () => {
    const el = await openDetail()
    await tap(el, 'd-send')
    expect(testing.toastTexts()).toEqual(['请输入内容'])
    await fill(el, 'd-message', '明天上午上门')
    // Opening the page has already read the ticket, so the re-read is measured against this count
    // and not against zero.
    const reads = calls(demo, 'workbench/repair/1').length
    await tap(el, 'd-send')
    await until(() => expect(testing.toastTexts()).toContain('评价成功'))
    // The id is the string '1' from the page's query, not the number 1 of the ticket.
    expect(calls(demo, 'workbench/repair/comment')[0].body).toEqual({
      repair_id: '1',
      content: '明天上午上门',
    })
    await until(() => expect(calls(demo, 'workbench/repair/1').length).toBe(reads + 1))
    expect((find(el, 'd-message') as HTMLInputElement).value).toBe('')
  })

  it("a comment's 删除 cancelled, then the menu's confirmed, deletes the ticket only", async () => {
    const el = await openDetail({ auths: ALL })
    await tap(el, 'd-comment-del')
    expect(texts(el, 'modal-content')).toEqual(['确认要删除吗？'])
    // Both deletions ask through a dialog. The cancelled one must leave nothing behind, or
    // confirming the ticket's deletion would delete the comment too, which the check on delComment
    // below rules out.
    await tap(el, 'modal-cancel')
    await pickMenu(el, '删除')
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/repair/1/delete')).toHaveLength(1))
    expect(calls(demo, 'workbench/repair/delComment')).toHaveLength(0)
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('deleting from a step page sends both payloads and goes back two pages', async () => {
    const events: unknown[] = []
    $on('UPDATE_MAINTAIN_LIST', (p) => events.push(p))
    // The step page and the detail page open on the same ticket, so one scripted reply would not
    // cover the reads of both.
    await scriptReply(demo, 'workbench/repair/1', { body: reply({ ...TICKET }), times: 3 })
    await openPage(demo, '/pages/maintain/myDetailOne?id=1', { auths: ALL })
    await nav.navigateTo('/pages/maintain/detail?id=1&f=one')
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/detail'))
    // The second page was opened by navigation, which hands back no element here, so the search
    // runs over the whole document.
    const el = document.body as HTMLElement
    await until(() => expect(has(el, 'd-num')).toBe(true))
    await pickMenu(el, '删除')
    await tap(el, 'modal-confirm')
    // The order is part of the check: the { 1, 0 } payload comes before { 2, 1 }.
    await until(() =>
      expect(events).toEqual([
        { value: 1, status: 0 },
        { value: 2, status: 1 },
      ]),
    )
    // Both ticket pages are gone; going back a single page would leave the step page on the stack.
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(testing.toastTexts()).toContain('删除成功')
  })

  it('the audit asks for a remark and sends nothing without one', async () => {
    const el = await openDetail({
      ticket: { repair_status: 2 },
      query: '&status=2',
      settings: { repair_audit: '2' },
      auths: ALL,
    })
    await pickMenu(el, '审核')
    // Takes the last confirm button in the document, since more than one dialog can be present and
    // the audit's is the last of them.
    all(el, 'modal-confirm').at(-1)!.click()
    await flush()
    expect(testing.toastTexts()).toEqual(['请填写备注'])
    expect(calls(demo, 'workbench/repair/1/auditRepair')).toHaveLength(0)
  })

  // None of these values is an empty string, so a plain test for emptiness would let them through.
  // The full-width space and the line break have to count as blank just like the ordinary space.
  it.each([
    ['spaces', '   '],
    ['full-width spaces', '\u3000\u3000'],
    ['line breaks', '\n \n'],
  ])('a message or an audit remark of only %s sends nothing and asks for one', async (_, blank) => {
    const el = await openDetail({
      ticket: { repair_status: 2 },
      query: '&status=2',
      settings: { repair_audit: '2' },
      auths: ALL,
    })
    await fill(el, 'd-message', blank)
    await tap(el, 'd-send')
    expect(testing.toastTexts()).toEqual(['请输入内容'])
    await pickMenu(el, '审核')
    await typeInto(all(el, 'modal-note').at(-1)!, blank)
    all(el, 'modal-confirm').at(-1)!.click()
    await flush()
    // The earlier toast is still in the list, so the second text shows that the remark was checked
    // separately from the message.
    expect(testing.toastTexts()).toEqual(['请输入内容', '请填写备注'])
    // Waits for outstanding replies first, so a request sent by mistake would be in the log by the
    // time it is checked.
    await replies()
    expect(calls(demo, 'workbench/repair/comment')).toHaveLength(0)
    expect(calls(demo, 'workbench/repair/1/auditRepair')).toHaveLength(0)
  })

  it('a zero rating count does nothing; three bad ones list in the pop-up', async () => {
    const el = await openDetail()
    await tap(el, 'd-liked')
    expect(calls(demo, 'workbench/repair/evaluate')).toHaveLength(0)
    await tap(el, 'd-unliked')
    // The exact count also covers the tap on the zero count: had that sent something late, there
    // would be two calls here.
    await until(() => expect(calls(demo, 'workbench/repair/evaluate')).toHaveLength(1))
    // The request goes by the ticket's cus_id, 2, and not by the ticket's own id; the bad ratings
    // are asked for with liked 2.
    expect(calls(demo, 'workbench/repair/evaluate')[0].body).toEqual({ cus_id: 2, liked: 2 })
  })

  it('"未绑定客户档案" for a ticket without a customer file; type 5 opens it read-only', async () => {
    // A cus_id of 0 counts as no customer file, so the tap only toasts and opens nothing.
    const el = await openDetail({ ticket: { cus_id: 0 } })
    await tap(el, 'd-customer')
    expect(testing.toastTexts()).toEqual(['未绑定客户档案'])
    const other = await openDetail({ ticket: { id: 3, type: 5 } })
    await tap(other, 'd-customer')
    await until(() => expect(testing.topPage()!.route).toBe('pages/client/detail'))
    // The id is the customer's, 2, although the ticket opened here is number 3.
    expect(testing.topPage()!.options).toEqual({ id: '2', f: 'c' })
  })

  it('a late read of an earlier request never replaces a newer ticket', async () => {
    const el = await openDetail()
    // Lets the reads from opening finish, so the count below is stable and neither scripted reply
    // is used up by them.
    await replies()
    const before = calls(demo, 'workbench/repair/1').length
    // The replies are handed out in the order scripted: the first refresh gets the old text after
    // 300 ms, the second gets the new text at once and so overtakes it.
    await scriptReply(demo, 'workbench/repair/1', {
      body: reply({ ...TICKET, describe: '旧的' }),
      delay: 300,
    })
    await scriptReply(demo, 'workbench/repair/1', { body: reply({ ...TICKET, describe: '新的' }) })
    $emit('updateMaintainDetail')
    // The first request must be logged before the second refresh starts; otherwise it would not be
    // certain which of them gets the slow reply.
    await until(() => expect(calls(demo, 'workbench/repair/1')).toHaveLength(before + 1))
    $emit('updateMaintainDetail')
    await until(() => expect(texts(el, 'd-problem')).toEqual(['新的']))
    // The slow first reply is in by now too, and changed nothing.
    await replies()
    expect(texts(el, 'd-problem')).toEqual(['新的'])
  })
})

describe('assigning and closing', () => {
  it('the staff page: "请选择转单人员", then type 2 without repair_detail_id; a refusal tells the list too', async () => {
    const events: unknown[] = []
    $on('UPDATE_MAINTAIN_LIST', (p) => events.push(p))
    const { el } = await openPage(demo, '/pages/maintain/staff?id=1')
    await until(() => expect(all(el, 'staff-row').length).toBeGreaterThan(0))
    await tapAt(el, 'submit')
    expect(testing.toastTexts()).toEqual(['请选择转单人员'])
    all(el, 'staff-row')[0].click()
    await flush()
    // The answer is a refusal, to show that the list is told even when the assignment fails.
    await scriptReply(demo, 'workbench/repair/1/assign', { body: reply(null, 500) })
    // Moves the clock on by 2600 ms so that this press is not taken for a repeat of the first one.
    vi.setSystemTime(Date.now() + 2600)
    await tapAt(el, 'submit')
    await until(() => expect(calls(demo, 'workbench/repair/1/assign')).toHaveLength(1))
    // toEqual treats an undefined property like a missing one, so the body passes without a phone.
    // A repair_detail_id with a value would fail, which is how its absence is checked.
    expect(calls(demo, 'workbench/repair/1/assign')[0].body).toEqual({
      assigned: '3',
      phone: undefined,
      type: 2,
    })
    await until(() => expect(events).toEqual([{ value: 1, status: 0 }]))
    // After the refusal the page stays open, so another choice can be made.
    expect(testing.topPage()!.route).toBe('pages/maintain/staff')
  })

  // Both the button text and the type differ from the plain assignment above, where the address
  // has neither f nor repair_detail_id.
  it('a transfer sends type 1 with the assignment id and says "确认转单"', async () => {
    const { el } = await openPage(demo, '/pages/maintain/staff?id=16&f=z&repair_detail_id=501')
    await until(() => expect(all(el, 'staff-row').length).toBeGreaterThan(0))
    expect(texts(el, 'submit')).toEqual(['确认转单'])
    all(el, 'staff-row')[1].click()
    await flush()
    await tapAt(el, 'submit')
    await until(() => expect(calls(demo, 'workbench/repair/16/assign')).toHaveLength(1))
    expect(calls(demo, 'workbench/repair/16/assign')[0].body).toMatchObject({
      type: 1,
      repair_detail_id: '501',
    })
  })

  it('the close page: "请选择关闭原因", then {2, 2}; "取消" tells its opener only with f', async () => {
    const events: string[] = []
    // Turned into text so that the payloads and the plain 'detail' marker fit in one list.
    $on('UPDATE_MAINTAIN_LIST', (p) => events.push(JSON.stringify(p)))
    $on('updateMaintainDetail', () => events.push('detail'))
    const { el } = await openPage(demo, '/pages/maintain/close?id=1&f=MaintainDetail')
    // The reasons have to be drawn first, so that the toast below comes from a missing choice and
    // not from an unfinished page.
    await until(() => expect(all(el, 'close-chip').length).toBe(4))
    await tap(el, 'close-confirm')
    expect(testing.toastTexts()).toEqual(['请选择关闭原因'])
    await tap(el, 'close-cancel')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(events).toEqual(['detail'])
    const other = await openPage(demo, '/pages/maintain/close?id=1')
    await until(() => expect(all(other.el, 'close-chip').length).toBe(4))
    await tap(other.el, 'close-cancel')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    // Still the single entry of the first round: without f, cancelling goes back and tells nobody.
    expect(events).toEqual(['detail'])
    const third = await openPage(demo, '/pages/maintain/close?id=1')
    await until(() => expect(all(third.el, 'close-chip').length).toBe(4))
    // The second chip, index 1, is sent below as reason_tag 2.
    all(third.el, 'close-chip')[1].click()
    await flush()
    vi.setSystemTime(Date.now() + 2600)
    await tap(third.el, 'close-confirm')
    await until(() => expect(calls(demo, 'workbench/repair/1/close')).toHaveLength(1))
    expect(calls(demo, 'workbench/repair/1/close')[0].body).toEqual({ reason_tag: 2, reason: '' })
    await until(() => expect(events).toContain('{"value":2,"status":2}'))
  })

  // An empty tag loses its chip but not its place: 爽快 is the second chip drawn and is still sent
  // as '3', its index in the reply. For a record the property name is the key, here 'b'. A lone
  // space counts as empty too.
  it.each([
    ['five nulls', [null, null, null, null, null], [], null],
    ['nulls among tags', [null, '守时', '', '爽快', null], ['守时', '爽快'], '3'],
    ['a keyed record', { a: null, b: '礼貌', c: ' ' }, ['礼貌'], 'b'],
  ])(
    'the rating page draws no chip for an empty tag (%s); the others keep their keys',
    async (_, tags, chips, last) => {
      await scriptReply(demo, 'workbench/repair/feedback_tag', { body: reply(tags) })
      const { el } = await openPage(demo, '/pages/maintain/evaluate?id=17')
      await replies()
      expect(texts(el, 'rate-chip')).toEqual(chips)
      // With five nulls there is no chip to tap, so the click is skipped and the form goes out
      // with an empty tag.
      all(el, 'rate-chip').at(-1)?.click()
      await flush()
      await tap(el, 'rate-confirm')
      await until(() => expect(calls(demo, 'workbench/repair/17/feedback')).toHaveLength(1))
      expect(calls(demo, 'workbench/repair/17/feedback')[0].body.tag).toBe(last ?? '')
    },
  )

  // The second tap on chip 2 takes it out again: the choice goes 2, then 2 and 0, then 0, then 0
  // and 1.
  it('the rating page sends the tags in the order chosen: 2, 0, 2, 1 gives "0,1"', async () => {
    const { el } = await openPage(demo, '/pages/maintain/evaluate?id=17')
    await until(() => expect(all(el, 'rate-chip')).toHaveLength(5))
    for (const i of [2, 0, 2, 1]) {
      all(el, 'rate-chip')[i].click()
      // Lets the page redraw between taps, as the chips are looked up anew for each one.
      await flush()
    }
    await tap(el, 'rate-confirm')
    await until(() => expect(calls(demo, 'workbench/repair/17/feedback')).toHaveLength(1))
    // Nothing else was touched, so liked 1 and the empty content are what the page sends by
    // default.
    expect(calls(demo, 'workbench/repair/17/feedback')[0].body).toEqual({ liked: 1, tag: '0,1', content: '' })
  })
})

describe('repair history', () => {
  it("frames the customer's repair list", async () => {
    const { el } = await openPage(demo, '/pages/maintain/history?id=1')
    // The id in the address ends up in the path as the customer's, cus/1, not as a ticket's.
    await until(() => expect(calls(demo, 'workbench/cus/1/repairs')).toHaveLength(1))
    await until(() => expect(el.textContent).toContain('维修单总数：'))
  })
})
