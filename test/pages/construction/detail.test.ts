// The office detail of a construction ticket: what it offers by state, kind, user and setting,
// take order, distribution through the picker, deletion, comments, goods, and the document page.
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { $on } from '@/platform'
import { devices, testing } from '@/platform/testing'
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
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'constructionTicket' })
const SHOW = 'workbench/constructions/show'
/**
 * The default user has id 1, the same as the ticket's admin_id, and is_super 1, so the delete
 * entry is on offer unless a test changes one of them.
 */
const ME = { id: 1, name: '演示用户', company_name: '演示科技', is_super: 1 }

/**
 * Base ticket for the tests below: waiting (is_build 1), of kind 2 and made by the default user.
 * Tests override single fields, so a changed value here shifts many expectations. Of the two
 * comments just 42 carries delete 1, which is why one delete mark is expected later.
 */
const TICKET = {
  id: 705,
  sale_const_id: 305,
  type: 2,
  is_build: 1,
  document_num: 'SG20261228005',
  cus_id: 3,
  cus_name: '东方数码城',
  boss_name: '钱芳',
  boss_phone: '13911110002',
  addr: '上海市徐汇区漕溪北路88号',
  imp_engineer_id: 3,
  imp_engineer_name: '李娜',
  admin_id: 1,
  admin_name: '演示用户',
  remark_info: '',
  images: [],
  build_time: null,
  createtime: '2026-12-28 09:00:00',
  history: [] as { id: number }[],
  handover: '',
  comment: [
    { id: 41, name: '张伟', created_at: '2026-12-28 10:00', contents: '客户周末有人', delete: 0 },
    { id: 42, name: '演示用户', created_at: '2026-12-28 11:00', contents: '收到', delete: 1 },
  ],
}
type Ticket = Partial<typeof TICKET> & Record<string, unknown>

/**
 * The listener pushes into this one array, so it is emptied in place. Comparing it whole also
 * proves that an action tells the list once, not twice.
 */
const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  $on('UPDATE_CONSTRUCRIONS_LIST', (p: unknown) => heard.push(p))
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

/** A tap a moment after the last render, as a user's comes: the page's clock is held still. */
async function press(el: HTMLElement, test: string) {
  vi.setSystemTime(Date.now() + 20)
  await tap(el, test)
}

async function openDetail(
  t: Ticket = {},
  opts: {
    setting?: string
    profile?: Record<string, unknown>
    auths?: Record<string, number>
    /** How many reads of the ticket give it. */
    reads?: number
  } = {},
) {
  // Fields given by the test win over the base ones, and the query below is built from the merged
  // ticket. With { is_build: 3 } both the reply and the page's own query therefore say 3.
  const ticket = { ...TICKET, ...t }
  // The replies must be in place before the page opens, because it reads them on its way in. '1'
  // leaves take order on; the value '2' switches it off.
  await script(
    demo,
    'statistics/Report/config',
    reply([{ field: 'sale_const_assign', value: opts.setting ?? '1' }]),
  )
  // A test that makes the page read the ticket again must raise reads to the total, the opening
  // one included: sending a comment and then deleting one gives 1 + 1 + 1 = 3.
  await scriptReply(demo, SHOW, { body: reply(ticket), times: opts.reads ?? 1 })
  const q = `id=${ticket.id}&sale_const_id=${ticket.sale_const_id}&is_build=${ticket.is_build}&type=${ticket.type}`
  // The ?? fallback applies to null and undefined, so a test passing auths as {} really opens the
  // page without the distribution right.
  const m = await openPage(demo, '/pages/construction/detail?' + q, {
    profile: opts.profile ?? ME,
    auths: opts.auths ?? { const_assign: 1 },
  })
  await replies()
  return m.el
}
/**
 * Returns the labels of the open menu run together, or '' when no menu is drawn. The menu stays
 * open afterwards, so the action tests call this first and then tap an entry.
 */
const menu = async (el: HTMLElement) => {
  await press(el, 'titlebar-btn-0')
  return texts(el, 'more-menu')[0] ?? ''
}
/**
 * A hidden button keeps its slot with width '0', so index 1 is the handover button whether or not
 * it can be seen; its shown width is '60'.
 */
const buttons = () => testing.titleBar()!.buttons.map((b) => String(b.width ?? ''))

describe('construction detail: what it offers', () => {
  // Each row after the first changes one condition of the first. 分配 disappears without the right
  // or on a finished ticket; 删除 needs kind 2, the creator, is_super 1 and an unfinished ticket; 分享
  // stays in all the rows.
  it.each([
    ['the super-administrator creator of a written ticket', {}, {}, '分配删除分享'],
    ['a ticket a sale ordered', { type: 1 }, {}, '分配分享'],
    ['a ticket created by someone else', { admin_id: 2 }, {}, '分配分享'],
    ['a user who is not super administrator', {}, { profile: { ...ME, is_super: 0 } }, '分配分享'],
    ['a finished ticket', { is_build: 3 }, {}, '分享'],
    ['a ticket under way', { is_build: 4 }, {}, '分配删除分享'],
    ['no distribution right', {}, { auths: {} }, '删除分享'],
  ])('menu for %s', async (_, t, opts, items) => {
    const el = await openDetail(t, opts)
    expect(await menu(el)).toBe(items)
  })

  it.each([
    ['a waiting ticket', {}, '1', true],
    ['take order switched off', {}, '2', false],
    ['a ticket already taken', { is_build: 2 }, '1', false],
  ])('"接单" for %s', async (_, t, setting, shown) => {
    const el = await openDetail(t, { setting })
    expect(has(el, 'cd-take')).toBe(shown)
    // A waiting ticket keeps its comment box behind "留言"; others always show it.
    expect(has(el, 'cd-chat')).toBe(Number((t as Ticket).is_build ?? 1) === 1)
    expect(has(el, 'cb-input')).toBe(Number((t as Ticket).is_build ?? 1) !== 1)
  })

  it('shows "施工交接" and "历史施工" only with a note and visits, and opens the history by sale_const_id', async () => {
    let el = await openDetail()
    expect(buttons()[1]).toBe('0')
    expect(has(el, 'cd-history')).toBe(false)
    el = await openDetail({ handover: '周末施工', history: [{ id: 1 }] })
    expect(buttons()[1]).toBe('60')
    await press(el, 'titlebar-btn-1')
    expect(texts(el, 'hp-text')).toEqual(['周末施工'])
    await press(el, 'cd-history')
    // The history is looked up by sale_const_id 305, not by the ticket id 705, and the value is
    // text because page options come from a query string.
    await until(() => expect(testing.topPage()!.options).toEqual({ id: '305' }))
  })

  it('shows the rows it has: no engineer, remark or picture rows when empty', async () => {
    let el = await openDetail({ imp_engineer_name: '' })
    expect(has(el, 'cd-engineer')).toBe(false)
    expect(has(el, 'cd-remark')).toBe(false)
    expect(has(el, 'detail-img')).toBe(false)
    // The base images: [] is inferred as an array that admits no element, so the cast is what gets
    // a picture past the type check.
    el = await openDetail({ remark_info: '带梯子', images: [{ url: 'https://img.example/a.png' }] as never })
    expect(texts(el, 'cd-engineer')[0]).toContain('李娜')
    expect(texts(el, 'cd-remark')[0]).toContain('带梯子')
    expect(all(el, 'images-item')).toHaveLength(1)
  })
})

describe('construction detail: goods of the ordering sale', () => {
  // Both unit prices are on the line, and small copies them, so big_unit alone decides the label:
  // 1 gives 1200.00元/箱, 0 gives 320.00元/个.
  const big = {
    id: 1,
    commodity_name: '摄像头',
    commodity_number: 'HK1',
    big_unit: 1,
    big_unit_price: '1200.00',
    retail_price: '320.00',
    big_unit_title: '箱',
    unit_title: '个',
    price: '1150.00',
    quantity: 1,
    money: '1150.00',
  }
  const small = { ...big, id: 2, big_unit: 0, price: '300.00', money: '300.00' }

  it('prices a big-unit line by the big unit, and marks a discount only when it is not zero', async () => {
    let el = await openDetail({
      type: 1,
      sale_goods: [big, small],
      discount_amount: '10.00',
      money: '1440.00',
    })
    expect(texts(el, 'cd-list-price')).toEqual(['1200.00元/箱', '320.00元/个'])
    expect(texts(el, 'cd-discount')).toEqual(['惠¥10.00'])
    expect(texts(el, 'cd-goods')[0]).toContain('订单金额：¥1440.00')
    el = await openDetail({ type: 1, sale_goods: [small], discount_amount: 0, money: '300.00' })
    expect(has(el, 'cd-discount')).toBe(false)
  })

  it('shows the table for an empty goods list and none without one', async () => {
    // An empty array and an absent field differ: [] draws the table with no line, while the base
    // ticket has no sale_goods at all and draws no table.
    let el = await openDetail({ sale_goods: [] })
    expect(has(el, 'cd-goods')).toBe(true)
    expect(has(el, 'cd-line')).toBe(false)
    el = await openDetail()
    expect(has(el, 'cd-goods')).toBe(false)
  })
})

describe('construction detail: actions', () => {
  it('takes the ticket: "确定接单吗？", the order call, "接单成功", the list to my tickets, one page back', async () => {
    const el = await openDetail()
    await press(el, 'cd-take')
    expect(texts(el, 'cd-take-dialog')[0]).toContain('确定接单吗？')
    await press(el, 'modal-confirm')
    await replies()
    // Both values are text, as the page query carries them, and toEqual tells '2' from 2. The
    // deletion below sends the kind as a number instead.
    expect(calls(demo, 'workbench/constructions/order')[0].body).toEqual({ id: '705', type: '2' })
    expect(testing.toastTexts()).toContain('接单成功')
    expect(heard).toEqual([{ is_build: 2, active: 1 }])
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('a refused take order stays on the ticket and tells nobody', async () => {
    const el = await openDetail()
    await script(demo, 'workbench/constructions/order', reply(null, 500))
    await press(el, 'cd-take')
    await press(el, 'modal-confirm')
    await replies()
    expect(heard).toEqual([])
    expect(testing.stack().at(-1)).toBe('pages/construction/detail')
  })

  it('distributes through the picker: the call, "分配成功", the list event and two pages back', async () => {
    const el = await openDetail({ id: 2, type: 1 })
    await menu(el)
    await press(el, 'menu-assign')
    await until(() => expect(testing.stack().at(-1)).toBe('pages/construction/staff'))
    expect(testing.topPage()!.options).toEqual({ f: 'detail', id: '2', imp_engineer_id: '3' })
    await replies()
    const picker = testing.topPage()!.$vm as unknown as {
      current: number
      pick(r: unknown): void
      confirm(): void
    }
    picker.current = 1
    // With current at 1 the pick adds a co-worker and leaves the technician alone: 刘洋 ends up in
    // synergy, cut to id and name, while imp_engineer_id stays '3'.
    picker.pick({ id: 5, name: '刘洋', fettle: 0, avatar: '' })
    picker.confirm()
    await replies()
    expect(calls(demo, 'workbench/constructions/distribution')[0].body).toEqual({
      id: '2',
      // The technician kept from the query, as the query gave it.
      imp_engineer_id: '3',
      type: '1',
      synergy: [{ id: 5, name: '刘洋' }],
    })
    expect(testing.toastTexts()).toContain('分配成功')
    expect(heard).toEqual([{ is_build: 1, active: 0 }])
    // The detail page sat on test/list and test/opener, so going two pages back from it leaves the
    // list alone on the stack.
    await until(() => expect(testing.stack()).toEqual(['test/list']))
  })

  it('deletes after "确认要删除吗？": the call with the ticket kind, the list event, "删除成功" and back', async () => {
    const el = await openDetail()
    await menu(el)
    await press(el, 'menu-delete')
    expect(texts(el, 'cd-delete-dialog')[0]).toContain('确认要删除吗？')
    await press(el, 'modal-confirm')
    await replies()
    expect(calls(demo, 'workbench/constructions/destroy')[0].body).toEqual({ id: '705', type: 2 })
    expect(heard).toEqual([{ active: 0, is_build: 1 }])
    expect(testing.toastTexts()).toContain('删除成功')
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('sends comments (an empty one too) and deletes them at once, reading the ticket again', async () => {
    const el = await openDetail({ is_build: 2 }, { reads: 3 })
    expect(texts(el, 'ct-delete')).toEqual(['删除'])
    await script(demo, 'workbench/constructions/comment', reply(null))
    find(el, 'cb-send').click()
    await replies()
    expect(calls(demo, 'workbench/constructions/comment')[0].body).toEqual({
      id: '705',
      type: 1,
      from: '2',
      contents: '',
    })
    expect(testing.toastTexts()).toContain('评价成功')
    expect(calls(demo, SHOW)).toHaveLength(2)
    await script(demo, 'workbench/constructions/deleteComment', reply(null))
    await press(el, 'ct-delete')
    await replies()
    expect(calls(demo, 'workbench/constructions/deleteComment')[0].body).toEqual({ id: 42 })
    expect(testing.toastTexts()).toContain('操作成功')
    expect(calls(demo, SHOW)).toHaveLength(3)
  })

  it('shares the ticket link with the page query under the company name', async () => {
    devices.answerShare(undefined)
    testing.answerActionSheet(2)
    const el = await openDetail({ is_build: 2 })
    await menu(el)
    await press(el, 'menu-share')
    await until(() => expect(devices.shared).toHaveLength(1))
    expect(devices.shared[0].title).toBe('演示科技 施工单')
    // The order of the parameters is part of the check: type comes before is_build here, the
    // reverse of the query that opened the page. The pattern is tied to the end, so nothing may
    // follow, while the host is left open.
    expect(devices.shared[0].url).toMatch(/share\/sgd\?id=705&sale_const_id=305&type=2&is_build=2$/)
  })
})

describe('construction document page', () => {
  it.each([
    ['without remark or pictures', { remark_info: '', images: [] }, false],
    ['with both', { remark_info: '周六施工', images: [{ url: 'https://img.example/a.png' }] }, true],
  ])('%s', async (_, doc, shown) => {
    await script(demo, 'workbench/constructions/705', reply({ ...TICKET, ...doc }))
    const { el } = await openPage(demo, '/pages/construction/detail2?id=705')
    await replies()
    expect(texts(el, 'detail-row').join('|')).toContain('订单编号SG20261228005')
    expect(has(el, 'cd2-remark')).toBe(shown)
    expect(has(el, 'cd2-images')).toBe(shown)
  })
})

describe('construction detail: a slow or failing server, and a user who leaves', () => {
  it('a failed read leaves the page empty, not a ticket of blanks', async () => {
    await scriptReply(demo, SHOW, { body: reply(null, 500) })
    const { el } = await openPage(
      demo,
      '/pages/construction/detail?id=705&sale_const_id=305&is_build=1&type=2',
      {
        profile: ME,
      },
    )
    await replies()
    expect(testing.toastTexts()).toContain('出错了')
    expect(has(el, 'cd-num')).toBe(false)
    expect(has(el, 'loading')).toBe(false)
  })

  it('a comment tapped again while the first is on its way is sent once', async () => {
    const el = await openDetail({ is_build: 2 }, { reads: 2 })
    await scriptReply(demo, 'workbench/constructions/comment', { delay: 300, through: true })
    await press(el, 'cb-send')
    // Waiting for the first request to be recorded puts the second tap inside the 300 ms delay.
    // Tapping earlier could test two taps before any request, which is a different case.
    await until(() => expect(calls(demo, 'workbench/constructions/comment')).toHaveLength(1))
    await press(el, 'cb-send')
    await replies()
    expect(calls(demo, 'workbench/constructions/comment')).toHaveLength(1)
  })

  it('deleted, then a back before the page goes back itself: the opener stays', async () => {
    const el = await openDetail()
    await menu(el)
    await press(el, 'menu-delete')
    // From here setTimeout is faked too, so the page's own delayed return comes due when the test
    // says so. The switch waits until the page and its menu are open, and now: Date.now() keeps
    // the clock from jumping.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() })
    await press(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    await testing.backPress()
    // The user's back has already closed the ticket. Running the clock on by a second lets a
    // leftover return fire; if it did, test/opener would be missing from the stack below.
    await vi.advanceTimersByTimeAsync(1000)
    expect(testing.stack()).toEqual(['test/list', 'test/opener'])
  })
})
