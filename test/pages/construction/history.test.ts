// The history of a construction ticket: its visits, and the audits where the company audits tickets.
import { describe, expect, it } from 'vitest'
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
  step,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'constructionTicket' })
/**
 * The 301 in the path is the id that open() puts in its query, so the two must change together.
 * The last test opens 316 and leaves this path unused.
 */
const PATH = 'workbench/constructions/301/history'

/**
 * One visit with everything and one with nothing optional. The second proves that '' and [] remove
 * a line altogether, except for the remark, which stays and reads 暂无.
 */
const VISITS = [
  {
    id: 1,
    sign_time: '2026-12-01 09:00:00',
    take_time: '1小时',
    title: '网络布线',
    name: '李娜',
    mode: '上门',
    sign_addr: '北京市朝阳区建国路88号',
    images: [{ url: 'https://img.example/a.png' }, { url: 'https://img.example/b.png' }],
    const_remark: '完成主干布线',
    signature: 'https://img.example/sign.png',
    voice: 'https://img.example/v.mp3',
  },
  {
    id: 2,
    sign_time: '2026-12-02 10:00:00',
    take_time: '30分钟',
    title: '监控安装',
    name: '王强',
    mode: '',
    images: [],
    const_remark: '',
    signature: '',
    voice: '',
  },
]
/**
 * Searching inside one card matters because the page-wide helpers would mix the visits, and a part
 * missing from the bare visit could be hidden by the same part in the full one.
 */
const inCard = (card: HTMLElement, test: string) => [...card.querySelectorAll(`[data-test="${test}"]`)]
const textIn = (card: HTMLElement, test: string) => inCard(card, test).map((e) => e.textContent?.trim())

/**
 * The three const_audit values show that 1 alone reads 通过: both 2 and 0 come out as 不通过. The empty
 * name and remark of audit 8 give the two 暂无 texts.
 */
const AUDITS = [
  { id: 7, time: '2026-12-03 11:00:00', admin_name: '张伟', const_audit: 1, remark: '施工规范' },
  { id: 8, time: '2026-12-04 11:00:00', admin_name: '', const_audit: 2, remark: '' },
  { id: 9, time: '2026-12-05 11:00:00', admin_name: '张伟', const_audit: 0, remark: '' },
]

/**
 * The query is appended to ?id=301, so it has to be empty or begin with '&'. The reply is scripted
 * before opening because the page reads the history at once.
 */
async function open(query: string, data: unknown = { history: VISITS, audit: AUDITS, history_count: 2 }) {
  await script(demo, PATH, reply(data))
  const m = await openPage(demo, '/pages/construction/history?id=301' + query)
  await replies()
  return m
}

describe('construction history', () => {
  it.each([
    ['no audit switch', ''],
    ['an audit switch other than 2', '&const_audit=1'],
  ])('with %s shows only the visits, each with the lines it has', async (_, query) => {
    const { el } = await open(query)
    expect(calls(demo, PATH)).toHaveLength(1)
    expect(has(el, 'ch-tabs')).toBe(false)
    expect(texts(el, 'ch-count')[0]).toBe('历史施工次数：2次')
    const [full, bare] = all(el, 'hi')
    expect(full.textContent).toContain('用时：1小时')
    expect(textIn(full, 'hi-mode')).toEqual(['处理方式：上门'])
    expect(inCard(full, 'images-item')).toHaveLength(2)
    expect(inCard(full, 'hi-signature')).toHaveLength(1)
    expect(inCard(full, 'hi-voice')).toHaveLength(1)
    expect(textIn(full, 'hi-remark')).toEqual(['描述内容：完成主干布线'])
    for (const part of ['hi-mode', 'hi-images', 'hi-signature', 'hi-voice'])
      expect(inCard(bare, part)).toEqual([])
    expect(textIn(bare, 'hi-remark')).toEqual(['描述内容：暂无'])
  })

  it('offers the audit tab for const_audit 2 (text or number), reading again on each tab tap', async () => {
    const { el } = await open('&const_audit=2')
    expect(texts(el, 'ch-tabs')[0]).toBe('施工历史审核历史')
    // The tab tap makes a request of its own, so it needs its own scripted reply before the click;
    // the first one answered the opening read. That makes the two calls counted below.
    await script(demo, PATH, reply({ history: VISITS, audit: AUDITS, history_count: 2 }))
    find(el, 'tab-1').click()
    await replies()
    expect(calls(demo, PATH)).toHaveLength(2)
    expect(texts(el, 'ai-state')).toEqual(['通过', '不通过', '不通过'])
    const second = all(el, 'ai-card')[1].textContent
    expect(second).toContain('审核人：暂无')
    expect(second).toContain('审核备注：暂无')
    expect(has(el, 'ai-empty')).toBe(false)
    expect(has(el, 'hi')).toBe(false)
  })

  it('shows "暂无数据～" without audits and only the count line without visits', async () => {
    const { el } = await open('&const_audit=2', { history: [], audit: [], history_count: 0 })
    expect(texts(el, 'ch-count')[0]).toBe('历史施工次数：0次')
    expect(has(el, 'hi')).toBe(false)
    await script(demo, PATH, reply({ history: [], audit: [], history_count: 0 }))
    find(el, 'tab-1').click()
    await replies()
    expect(texts(el, 'ai-empty')[0]).toContain('暂无数据～')
  })

  it('reads again on pull-down, keeping what it showed when the read is refused', async () => {
    const { el } = await open('')
    await script(demo, PATH, reply(null, 500))
    // Runs the page's pull-down hook directly. The refused reply is already in place, so the two
    // cards checked at the end can come from the first read alone.
    await step('onPullDownRefresh')
    await replies()
    expect(calls(demo, PATH)).toHaveLength(2)
    await until(() => expect(testing.toasts.at(-1)?.title).toBe('出错了'))
    expect(all(el, 'hi')).toHaveLength(2)
  })

  it('reads the demo ticket in the shape the page shows', async () => {
    // Nothing is scripted here: the reply comes from the demo data itself, so a change to sample
    // ticket 316 has to be matched in the expectations below.
    const { el } = await openPage(demo, '/pages/construction/history?id=316&const_audit=2')
    await replies()
    // The sample ticket under way: three visits of the demo user, not yet audited.
    expect(texts(el, 'ch-count')[0]).toBe('历史施工次数：3次')
    const visits = all(el, 'hi')
    expect(visits.map((v) => v.textContent)).toEqual([
      expect.stringMatching(/用时：1小时20分钟\s*施工类型：网络布线\s*演示用户\s*处理方式：上门/),
      expect.stringMatching(/用时：45分钟\s*施工类型：监控安装\s*演示用户/),
      expect.stringMatching(/用时：2小时\s*施工类型：门禁调试\s*演示用户\s*处理方式：上门/),
    ])
    expect(visits.map((v) => textIn(v, 'hi-remark')[0])).toEqual([
      '描述内容：完成主干布线，机柜理线',
      '描述内容：安装摄像头4个并调试画面',
      '描述内容：暂无',
    ])
    expect(visits.map((v) => inCard(v, 'images-item').length)).toEqual([2, 0, 0])
    // Signature and voice are counted together, so the first visit's 2 means one of each, and the
    // 0 of the others means neither.
    expect(visits.map((v) => inCard(v, 'hi-signature').length + inCard(v, 'hi-voice').length)).toEqual([
      2, 0, 0,
    ])
    find(el, 'tab-1').click()
    await replies()
    expect(has(el, 'ai-card')).toBe(false)
    expect(texts(el, 'ai-empty')[0]).toContain('暂无数据～')
  })
})
