// @ts-nocheck
// The info page of a finished construction ticket: audit rows and the audit itself, visits,
// evaluation, comments and the document link.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform'
import { testing } from '@/platform/testing'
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
 * The audit address is built with sale_const_id, 305, and not with the ticket's own id, 705. The
 * two differ in the fixture so that a mix-up shows.
 */
const AUDIT = 'workbench/constructions/305/constAudit'

/**
 * The baseline is a ticket that can be audited: is_build 3, const_audit 2 and no audit result yet.
 * Tests override single fields to take one of these conditions away. Of the two comments, just the
 * second may be deleted.
 */
const TICKET = {
  id: 705,
  sale_const_id: 305,
  type: 2,
  is_build: 3,
  document_num: 'SG20261228005',
  cus_name: '东方数码城',
  boss_name: '钱芳',
  boss_phone: '13911110002',
  imp_engineer_name: '李娜',
  synergy: '刘洋,陈静',
  const_audit: 2,
  audit: null as number | null,
  audit_name: '',
  audit_time: '',
  remark: '',
  history: [
    {
      id: 1,
      sign_time: '2026-12-28 09:00',
      take_time: '1小时',
      title: '网络布线',
      name: '李娜',
      const_remark: '',
    },
  ],
  evaluate: {
    name: '钱芳',
    star: 4,
    createtime: '2026-12-28 12:00',
    content: '很专业',
    tag: '准时到达,技术专业',
  },
  comment: [
    { id: 41, name: '张伟', created_at: '2026-12-28 10:00', contents: '辛苦', delete: 0 },
    { id: 42, name: '演示用户', created_at: '2026-12-28 11:00', contents: '收到', delete: 1 },
  ],
  handover: '',
}

/**
 * Moves a minute forward for each test, so every test starts later than the one before began.
 */
let clock = Date.now()
const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  $on('UPDATE_CONSTRUCRIONS_LIST', (p: unknown) => heard.push(p))
  clock += 60_000
  vi.useFakeTimers({ toFake: ['Date'], now: clock })
})
afterEach(() => void vi.useRealTimers())

/**
 * The faked Date does not run by itself, so two taps would otherwise carry the same time. The 20
 * ms step gives each tap its own moment.
 */
async function press(el: HTMLElement, test: string) {
  vi.setSystemTime(Date.now() + 20)
  await tap(el, test)
}

/**
 * Overrides replace top-level fields of TICKET, so passing evaluate as undefined removes the whole
 * evaluation. reads is the number of ticket replies to script: 1 for opening, 2 where the action
 * makes the page load the ticket again.
 */
async function openInfo(
  t: Record<string, unknown> = {},
  opts: { auths?: Record<string, number>; reads?: number } = {},
) {
  const ticket = { ...TICKET, ...t }
  await scriptReply(demo, SHOW, { body: reply(ticket), times: opts.reads ?? 1 })
  // Built from the merged ticket, so an overridden state or type reaches the page through the
  // address as well as through the reply.
  const q = `id=${ticket.id}&sale_const_id=305&is_build=${ticket.is_build}&type=${ticket.type}`
  const m = await openPage(demo, '/pages/construction/info?' + q, {
    auths: opts.auths ?? { const_verify: 1 },
  })
  await replies()
  return m.el
}
/**
 * Opens the menu as well as reading it; several tests call it for the opening alone. The labels
 * come back as one string, so '审核分享' means two entries, 审核 and 分享.
 */
const menu = async (el: HTMLElement) => {
  await press(el, 'titlebar-btn-0')
  return texts(el, 'more-menu')[0] ?? ''
}

describe('construction info: the audit', () => {
  // The audit entry needs the right, an auditing company and a ticket not yet audited. Each later
  // row breaks one of these and leaves sharing alone.
  it.each([
    ['a completed ticket of an auditing company', {}, { const_verify: 1 }, '审核分享'],
    ['no verify right', {}, {}, '分享'],
    ['a company that does not audit', { const_audit: 1 }, { const_verify: 1 }, '分享'],
    ['an audited ticket', { is_build: 5, audit: 1 }, { const_verify: 1 }, '分享'],
  ])('menu for %s', async (_, t, auths, items) => {
    const el = await openInfo(t, { auths })
    expect(await menu(el)).toBe(items)
  })

  it.each([
    [1, '通过'],
    [2, '不通过'],
    [null, '暂无'],
  ])('audit result %s reads "%s"', async (audit, text) => {
    const el = await openInfo({ audit })
    expect(texts(el, 'cinfo-audit-state')[0]).toContain(text)
  })

  it('shows no audit rows where the company does not audit', async () => {
    const el = await openInfo({ const_audit: 1 })
    expect(has(el, 'cinfo-audit')).toBe(false)
  })

  it('asks for a result, posts it with the remark, then reads again and tells the list; reopened it starts blank', async () => {
    const el = await openInfo({}, { reads: 2 })
    await menu(el)
    await press(el, 'menu-audit')
    // Confirmed with nothing chosen: the message appears and no request goes out.
    await press(el, 'cinfo-confirm')
    expect(testing.lastToast()?.title).toBe('请选择审核结果')
    expect(calls(demo, AUDIT)).toHaveLength(0)
    find(el, 'cinfo-result').querySelector<HTMLElement>('[data-test="radio-1"]')!.click()
    const remark = find(el, 'cinfo-remark') as HTMLTextAreaElement
    // Setting value from code fires no event, so input is dispatched by hand for the page to take
    // the text over.
    remark.value = '缺少照片'
    remark.dispatchEvent(new Event('input'))
    await script(demo, AUDIT, reply(null))
    await press(el, 'cinfo-confirm')
    await replies()
    // radio-1 is the second choice and is sent as the string '2', the same number that reads "不通过"
    // in the table above.
    expect(calls(demo, AUDIT)[0].body).toEqual({ type: '2', remark: '缺少照片' })
    expect(testing.toastTexts()).toContain('操作成功')
    expect(heard).toEqual([{ is_build: 3, active: 1 }])
    // One read for opening the page and one after the audit.
    expect(calls(demo, SHOW)).toHaveLength(2)
    // The bar is back once the dialog has closed; the refused audit below uses its absence as the
    // sign that the dialog is still open.
    await until(() => expect(has(el, 'cinfo-bar')).toBe(true))
    await menu(el)
    await press(el, 'menu-audit')
    // Neither the chosen result nor the remark of the first audit may be left over when the dialog
    // opens again.
    expect(all(el, 'cinfo-result')[0].querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
    expect((find(el, 'cinfo-remark') as HTMLTextAreaElement).value).toBe('')
  })

  it('a refused audit keeps the dialog open', async () => {
    const el = await openInfo()
    await script(demo, AUDIT, reply(null, 500))
    await menu(el)
    await press(el, 'menu-audit')
    find(el, 'cinfo-result').querySelector<HTMLElement>('[data-test="radio-0"]')!.click()
    await press(el, 'cinfo-confirm')
    await replies()
    // After a refusal the list is told nothing, as the ticket has not changed.
    expect(heard).toEqual([])
    expect(has(el, 'cinfo-bar')).toBe(false)
  })
})

describe('construction info: the rest of the page', () => {
  it('shows co-workers, visits, two tag labels, and 删除 only where the comment allows it', async () => {
    const el = await openInfo()
    expect(texts(el, 'cinfo-synergy')[0]).toContain('刘洋,陈静')
    expect(all(el, 'hi')).toHaveLength(1)
    // The tag field is one text with a comma in it, '准时到达,技术专业', and has to come out as two
    // labels. The co-workers keep their comma and stay one text.
    expect(texts(el, 'cinfo-tag')).toEqual(['准时到达', '技术专业'])
    expect(texts(el, 'ct-delete')).toEqual(['删除'])
  })

  it('shows no evaluation card without stars', async () => {
    const el = await openInfo({ evaluate: undefined })
    expect(has(el, 'cinfo-eval')).toBe(false)
  })

  it('sends a comment with the kind as "from" and reads again', async () => {
    const el = await openInfo({}, { reads: 2 })
    await script(demo, 'workbench/constructions/comment', reply(null))
    const input = find(el, 'cb-input') as HTMLInputElement
    input.value = '辛苦了'
    input.dispatchEvent(new Event('input'))
    await press(el, 'cb-send')
    await replies()
    // The ticket's kind travels as from, here '2', while type is 1. Both id and from are strings
    // because they are taken from the address.
    expect(calls(demo, 'workbench/constructions/comment')[0].body).toEqual({
      id: '705',
      type: 1,
      from: '2',
      contents: '辛苦了',
    })
    expect(testing.toastTexts()).toContain('评价成功')
    expect(calls(demo, SHOW)).toHaveLength(2)
    expect((find(el, 'cb-input') as HTMLInputElement).value).toBe('')
  })

  // The kind decides the target: 2 opens the construction document and 1 the sales order. Just the
  // id is passed on, so the rest of the ticket query must not appear in the options.
  it.each([
    ['a written ticket', { type: 2 }, 'pages/construction/detail2', { id: '705' }],
    ['a ticket a sale ordered', { id: 9001, type: 1 }, 'pages/sales/detail', { id: '9001' }],
  ])('"详情" of %s opens its document', async (_, t, route, query) => {
    const el = await openInfo(t)
    await press(el, 'th-doc')
    await until(() => expect(testing.stack().at(-1)).toBe(route))
    expect(testing.topPage()!.options).toEqual(query)
  })
})

describe('construction info: a slow server', () => {
  it('"确认" tapped again while the audit is on its way posts it once', async () => {
    const el = await openInfo({}, { reads: 2 })
    await menu(el)
    await press(el, 'menu-audit')
    find(el, 'cinfo-result').querySelector<HTMLElement>('[data-test="radio-0"]')!.click()
    // The reply is held back for 300 ms to keep the first post under way. The test waits until
    // that post is logged before it taps again, so the second tap falls between request and reply.
    await scriptReply(demo, AUDIT, { body: reply(null), delay: 300 })
    await press(el, 'cinfo-confirm')
    await until(() => expect(calls(demo, AUDIT)).toHaveLength(1))
    await press(el, 'cinfo-confirm')
    await replies()
    // Still one after the reply has arrived, so the second tap was dropped and not merely put off.
    expect(calls(demo, AUDIT)).toHaveLength(1)
  })
})
