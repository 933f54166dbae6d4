// @ts-nocheck
// The construction list: its query by tab, sub-tab, technician and search, the event, rows and take order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, callHook } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { ticketPage, ticketShare } from '@/pages/construction/shared/ticket'
import { config } from '@/config'
import {
  all,
  calls,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  search,
  tap,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'construction' })
const LIST = 'workbench/constructions'
const queries = () => calls(demo, LIST).map((c) => c.query)
const last = () => queries().at(-1)

const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  $on('UPDATE_CONSTRUCRIONS_LIST', (p: unknown) => heard.push(p))
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())
const later = () => vi.setSystemTime(Date.now() + 3000)

/**
 * The setting decides about "接单": the default '1' lets the take button appear, '2' hides it. It is
 * scripted before opening, so the page's own request finds it.
 */
async function openList(setting = '1') {
  await scriptReply(demo, 'statistics/Report/config', {
    body: reply([{ field: 'sale_const_assign', value: setting }]),
  })
  const m = await openPage(demo, '/pages/construction/construction')
  await replies()
  return m
}
const subs = (el: HTMLElement) => texts(el, 'cl-subs')[0]
/**
 * Counts the top tabs from 0; index 1 is the one that queries with owner '1'.
 */
const tab = (el: HTMLElement, i: number) =>
  find(el, 'cl-tabs').querySelectorAll<HTMLElement>('[data-test^="tab-"]')[i].click()

describe('construction list', () => {
  it('each change of the query: sub-tab, technician, search, and a tab that clears both', async () => {
    const { el } = await openList()
    // An exact match, so a first query with an empty search or technician key would fail.
    expect(last()).toEqual({ is_build: '1', owner: '0', page: '1', page_size: '10' })
    // The first two sub-tabs show a count in brackets and the finished one does not.
    expect(subs(el)).toMatch(/^待接单\(\d+\)待施工\(\d+\)已完成$/)
    await tap(el, 'cl-sub-2')
    await replies()
    expect(last()).toMatchObject({ is_build: '2', owner: '0', page: '1' })
    topVm().chooseStaff({ id: 3, name: '李娜' })
    await replies()
    expect(last()).toMatchObject({ is_build: '2', imp_engineer_id: '3' })
    // Typed with spaces around it; the query must carry the trimmed word and keep the technician
    // chosen before.
    await search(el, 'cl-search', ' 星河 ')
    await replies()
    expect(last()).toMatchObject({ search: '星河', imp_engineer_id: '3' })
    tab(el, 1)
    await replies()
    // Exact again, which is what proves that both search and imp_engineer_id are gone and not sent
    // empty. The counts are asked for anew with the same owner.
    expect(last()).toEqual({ is_build: '2', owner: '1', page: '1', page_size: '10' })
    expect(calls(demo, 'workbench/constructions/count').at(-1)!.query).toEqual({ owner: '1' })
    expect(subs(el)).toMatch(/^待施工\(\d+\)已完成$/)
    expect(has(el, 'cl-filter')).toBe(false)
  })

  it('the event switches tab and sub-tab and keeps the filter and the search', async () => {
    const { el } = await openList()
    topVm().chooseStaff({ id: 4, name: '王强' })
    await search(el, 'cl-search', '数码')
    await replies()
    // Unlike a tap on a tab, the event moves to another tab and state without dropping technician
    // or search; paging still starts at 1.
    $emit('UPDATE_CONSTRUCRIONS_LIST', { active: 1, is_build: 3 })
    await replies()
    expect(last()).toMatchObject({
      is_build: '3',
      owner: '1',
      imp_engineer_id: '4',
      search: '数码',
      page: '1',
    })
    expect(find(el, 'cl-sub-3').className).toContain('--on')
  })

  it('drops a late reply to an earlier sub-tab', async () => {
    const { el } = await openList()
    // The slow reply is meant for the request of the first tap. The second tap asks for another
    // state meanwhile, so the row '旧的' arrives for a sub-tab no longer shown and must not replace
    // its rows.
    await scriptReply(demo, LIST, {
      body: reply({ data: [{ id: 1, sale_const_id: 1, type: 2, is_build: 1, cus_name: '旧的' }], total: 1 }),
      delay: 400,
    })
    await tap(el, 'cl-sub-2')
    await tap(el, 'cl-sub-3')
    await replies()
    expect(texts(el, 'ci-name')).not.toContain('旧的')
  })

  it('"接单" waits for the setting and is hidden by "2"', async () => {
    const { el } = await openList('2')
    expect(has(el, 'ci-take')).toBe(false)
    expect(texts(el, 'ci-row')[0]).toContain('施工时间: ')
  })

  it('take: "确定接单吗？", POST order {id, type}, "接单成功" and my tickets waiting for construction', async () => {
    const { el } = await openList()
    // The button depends on a setting that is fetched separately, so the test waits for it instead
    // of expecting it with the rows.
    await until(() => expect(has(el, 'ci-take')).toBe(true))
    const row = topVm().list.rows[0]
    all(el, 'ci-take')[0].click()
    await flush()
    expect(document.body.textContent).toContain('确定接单吗？')
    // Looked up from the document body and not from el, so the dialog is found even when it is
    // mounted outside the page's element.
    document.body
      .querySelector<HTMLElement>('[data-test="ci-take-dialog"] [data-test="modal-confirm"]')!
      .click()
    // The page listens to the event it sends: active 1 and is_build 2 come back as the query with
    // owner '1' and is_build '2' checked below.
    await until(() => expect(heard).toEqual([{ active: 1, is_build: 2 }]))
    expect(calls(demo, 'workbench/constructions/order')[0].body).toEqual({ id: row.id, type: row.type })
    expect(testing.toastTexts()).toContain('接单成功')
    await replies()
    expect(last()).toMatchObject({ owner: '1', is_build: '2' })
  })

  it('a site without a position says "暂无位置信息"', async () => {
    const { el } = await openList()
    // Picks a row whose latitude is 0, which the page treats as no position. The index found in
    // the data is then used on the rendered rows, so both must be in the same order.
    const i = topVm().list.rows.findIndex(
      (r: { map_lat: number; last_time: string }) => !r.last_time && r.map_lat === 0,
    )
    all(el, 'ci-row')[i].querySelector<HTMLElement>('[data-test="ci-addr"]')!.click()
    await flush()
    expect(testing.toastTexts()).toContain('暂无位置信息')
    expect(testing.topPage()!.route).toBe('pages/construction/construction')
  })

  it('pages to the end and asks for nothing more', async () => {
    const { el } = await openList()
    // Calls the page's hook directly instead of scrolling. Page 2 is the last one here, so a
    // second call must leave the number of queries at n.
    callHook(topVm(), 'onReachBottom')
    await replies()
    expect(last()).toMatchObject({ page: '2' })
    expect(texts(el, 'cl-more')).toEqual(['没有更多数据了'])
    const n = queries().length
    callHook(topVm(), 'onReachBottom')
    await replies()
    expect(queries()).toHaveLength(n)
  })

  it('"新建" opens the form; without const_store it is hidden', async () => {
    const { el } = await openList()
    later()
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(testing.topPage()!.route).toBe('pages/construction/add'))
    await openPage(demo, '/pages/construction/construction', { auths: {} })
    await replies()
    // The button is hidden by a width of 0 and stays in the title bar's list, so the check reads
    // its width and not its absence.
    expect(String(testing.titleBar()?.buttons[0].width)).toBe('0')
  })
})

describe('construction ticket routing and share', () => {
  const t = (is_build: number) => ({ id: 7, sale_const_id: 30, type: 2, is_build })
  // States 2 and 4 open a different page on my tab than elsewhere. State 1 opens detail on both,
  // since it is not yet taken, and 3 and 5 lead to the info page.
  it.each([
    [2, false, 'detail'],
    [4, false, 'detail'],
    [1, false, 'detail'],
    [2, true, 'mydetail'],
    [4, true, 'mydetail'],
    [1, true, 'detail'],
    [3, false, 'info'],
    [5, true, 'info'],
  ])('state %s on my tab %s opens %s with the ticket query', (state, mine, page) => {
    expect(ticketPage(t(state), mine)).toBe(
      `/pages/construction/${page}?id=7&sale_const_id=30&is_build=${state}&type=2`,
    )
  })

  // The link keeps the key order of the query it is given, type before is_build, and is compared
  // as a whole string. Without remark and logo in the profile, summary and picture fall back to
  // the config; with them, the profile's own are used.
  it('builds the share link and texts, with the defaults for a profile without its own', () => {
    const q = { id: '7', sale_const_id: '30', type: '2', is_build: '3' }
    expect(ticketShare(q, { company_name: '演示科技' })).toEqual({
      href: config.SHARE_SERVE + 'share/sgd?id=7&sale_const_id=30&type=2&is_build=3',
      title: '演示科技 施工单',
      summary: config.SHARE_SUMMARY,
      imageUrl: config.SHARE_IMAGE,
    })
    expect(
      ticketShare(q, { company_name: 'A', remark: '我们的简介', logo: 'https://x/l.png' }),
    ).toMatchObject({
      summary: '我们的简介',
      imageUrl: 'https://x/l.png',
    })
  })
})
