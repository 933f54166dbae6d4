// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  pickFilter,
  pickMonth,
  reply,
  script,
  search,
  tap,
  tapAt,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'opportunity' })

/**
 * Menu keys that offer both tabs: the table below ties cusResource to 公共商机, the pool, and
 * perResource to 个人商机, the user's own list.
 */
const BOTH = { cusResource: 1, perResource: 1 }
/**
 * A function, like own() below, so that each use reads the recorded requests afresh. A stored
 * array could go stale while until() repeats its check.
 */
const pool = () => calls(demo, 'workbench/resource/index')
const own = () => calls(demo, 'workbench/resource/personal')

/**
 * Returns once admin/search has been requested exactly once. It does not wait for rows, because
 * with neither menu key no list is requested; tests that touch cards wait for them themselves.
 */
async function openList(menu: Record<string, number> = BOTH, profile?: Record<string, unknown>) {
  const { el } = await openPage(demo, '/pages/opportunity/opportunity', { menu, profile })
  await until(() => expect(calls(demo, 'admin/search')).toHaveLength(1))
  return el
}

/**
 * Goes through the pool first: its rows must be drawn before the second tab is tapped, and the own
 * rows before the element is returned. A test can then take own().length as its baseline and count
 * further requests from there.
 */
async function openOwn(profile?: Record<string, unknown>) {
  const el = await openList(BOTH, profile)
  await until(() => expect(all(el, 'common-item').length).toBeGreaterThan(0))
  await tap(el, 'tab-1')
  await until(() => expect(all(el, 'personal-item').length).toBeGreaterThan(0))
  return el
}

describe('opportunity list: tabs and keys', () => {
  // Columns after the name: menu keys, expected tab captions, whether the selectors of the own
  // list show, then the number of requests to the pool and to the own list. Without keys both
  // captions still stand, but neither list is requested.
  it.each([
    ['neither key', {}, ['公共商机', '个人商机'], false, 0, 0],
    ['only perResource', { perResource: 1 }, ['个人商机'], true, 0, 1],
    ['only cusResource', { cusResource: 1 }, ['公共商机'], false, 1, 0],
  ])('%s', async (_w, menu, tabs, filters, poolCalls, ownCalls) => {
    const el = await openList(menu)
    expect([...find(el, 'tabs').children].map((t) => t.textContent!.trim())).toEqual(tabs)
    // Waits on the sum and then checks the two counts apart, so a request that went to the wrong
    // list ends the wait but fails on the next lines. In the first row the sum is 0 and the wait
    // passes at once.
    await until(() => expect(pool().length + own().length).toBe(poolCalls + ownCalls))
    expect(pool()).toHaveLength(poolCalls)
    expect(own()).toHaveLength(ownCalls)
    expect(has(el, 'personal-filters')).toBe(filters)
    expect(has(el, 'opp-search')).toBe(true)
    if (!poolCalls && !ownCalls) expect(has(el, 'common-item')).toBe(false)
  })

  // The own list is the sole tab here, yet the type is '2': the number belongs to the list and not
  // to the tab's position in the strip. It is a string because it travels in the page's options.
  it('"新建" passes the active tab as type', async () => {
    const el = await openList({ perResource: 1 })
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(testing.topPage()!.route).toBe('pages/opportunity/add'))
    expect(testing.topPage()!.options).toEqual({ type: '2' })
  })
})

describe('opportunity list: take-over from a row', () => {
  // Both answers send the list event. Success names tab 2, so the own list gets its first request;
  // the 422 names tab 1, so the pool is requested a second time, after the one made on opening.
  it.each([
    ['taken over', reply(null), { active: 2 }, true],
    ['refused', reply(null, 422), { active: 1 }, false],
  ])('%s', async (_w, answer, payload, toasted) => {
    const el = await openList({ cusResource: 1 })
    await until(() => expect(all(el, 'common-item').length).toBeGreaterThan(0))
    const got: unknown[] = []
    // Subscribed before the take-over starts, so the event cannot slip by unheard.
    $on('UPDATE_OPPORTUNITY_LIST', (p) => got.push(p))
    await script(demo, 'workbench/resource/201/docking', answer)
    await tapAt(el, 'card-take', 0)
    // The tap on the row opens a dialog over the same page; the stack must not grow before the
    // confirmation.
    expect(testing.stack()).toEqual(['test/opener', 'pages/opportunity/opportunity'])
    await tap(el, 'modal-confirm')
    // Comparing the whole array also proves that the event came once and not twice.
    await until(() => expect(got).toEqual([payload]))
    const toast = testing.toasts.find((t) => t.title === '对接成功')
    expect(!!toast).toBe(toasted)
    if (toast) expect(toast.duration).toBe(2500)
    // A take-over switches even a strip that offers only the pool to the own list.
    await until(() =>
      expect((payload.active === 2 ? own() : pool()).length).toBe(payload.active === 2 ? 1 : 2),
    )
  })
})

describe('opportunity list: filters', () => {
  it('the search, the area and each selector start again at page 1 from an empty list', async () => {
    const el = await openOwn()
    // Later counts are relative to this, since opening the own list has already cost at least one
    // request.
    const before = own().length
    // The blanks around the word are deliberate: '  书店 ' has to reach the server as '书店'.
    await search(el, 'opp-search', '  书店 ')
    await until(() => expect(own()).toHaveLength(before + 1))
    expect(own().at(-1)!.query).toMatchObject({ keyword: '书店', page: '1', page_size: '10', order: '1' })
    await pickFilter(el, 'filter-status', '丢单')
    await until(() => expect(own().at(-1)!.query).toMatchObject({ docking: '4', page: '1' }))
    await pickFilter(el, 'filter-order', '最新跟进')
    await until(() => expect(own().at(-1)!.query).toMatchObject({ order: '2', page: '1' }))
    await pickFilter(el, 'filter-salesman', '张伟')
    await until(() => expect(own().at(-1)!.query).toMatchObject({ admin_id: '2', page: '1' }))
    // One search and three selectors make exactly four more requests. A change that asked twice
    // would pass the checks on the last query but fail here.
    expect(own()).toHaveLength(before + 4)
  })

  // With is_super 0 the admin_id key is still sent, as an empty string; it is not left out of the
  // query.
  it('a user who is not a super administrator gets no salesman selector and sends an empty admin_id', async () => {
    const el = await openOwn({ id: 1, name: '演示用户', is_super: 0 })
    expect(has(el, 'filter-salesman')).toBe(false)
    expect(own().at(-1)!.query.admin_id).toBe('')
  })

  it('"确定" without a month toasts; a month picked but not confirmed is still sent', async () => {
    const el = await openOwn()
    await tap(el, 'month-icon')
    // Taken after the panel is open, so the count shows that a confirmation without a month sends
    // no request.
    const before = own().length
    await tap(el, 'month-ok')
    expect(testing.toastTexts()).toContain('请选择日期')
    expect(own()).toHaveLength(before)
    await pickMonth(el, '3月')
    // The picker offers bare months and the current year is added, so 3月 picked in 2030 is sent as
    // 2030-03.
    const month = `${new Date().getFullYear()}-03`
    // The status selector triggers the request here, before month-ok is tapped. The picked month
    // must already travel with it, although the caption is checked only after the confirmation.
    await pickFilter(el, 'filter-status', '成单')
    await until(() => expect(own().at(-1)!.query).toMatchObject({ time: month, docking: '1' }))
    await tap(el, 'month-ok')
    await until(() => expect(texts(el, 'month-current')[0]).toContain(month))
    await tap(el, 'month-drop')
    // Dropping the month removes the time key from the query instead of sending an empty one, and
    // it closes the panel too.
    await until(() => expect(own().at(-1)!.query.time).toBeUndefined())
    expect(has(el, 'month-panel')).toBe(false)
  })

  it('UPDATE_OPPORTUNITY_LIST shows the named tab and keeps the keyword', async () => {
    const el = await openList()
    await until(() => expect(pool()).toHaveLength(1))
    await search(el, 'opp-search', '书店')
    await until(() => expect(pool()).toHaveLength(2))
    // No tab is tapped: the event alone must switch the list. The keyword was typed while the pool
    // was showing, so finding it in the first own request proves that both tabs share it.
    $emit('UPDATE_OPPORTUNITY_LIST', { active: 2 })
    await until(() => expect(own()).toHaveLength(1))
    expect(own()[0].query).toMatchObject({ keyword: '书店', page: '1' })
    await until(() => expect(texts(el, 'card-title')).toEqual(['北京五道口书店']))
  })
})

describe('opportunity list: cards', () => {
  it('"暂无估算" on the public card only; a stage outside the list marks none; no config_id, no bar', async () => {
    // Scripted before the page opens, so the reply is in place when the own tab asks. Record 1 has
    // a config_id outside the stages, record 2 a known one and record 3 none; record 3 also lacks
    // the follow-up count, which must read as 0.
    await script(
      demo,
      'workbench/resource/personal',
      reply({
        data: [
          { id: 1, cus_name: '甲', docking: 3, config_id: 99, trade_time: '', cus_perchilds_count: 0 },
          {
            id: 2,
            cus_name: '乙',
            docking: 2,
            config_id: 2,
            trade_time: '2030-01-01',
            cus_perchilds_count: 2,
          },
          {
            id: 3,
            cus_name: '丙',
            docking: 4,
            config_id: null,
            humanize_time: '3天前',
            latest_docked_time: '2030-01-01',
          },
        ],
        total: 3,
      }),
    )
    const el = await openList()
    await until(() => expect(all(el, 'common-item').length).toBeGreaterThan(0))
    const blank = all(el, 'common-item').find((c) => c.textContent!.includes('朝阳区鲜果时光'))!
    expect(blank.querySelector('[data-test="card-trade-time"]')!.textContent).toBe('预计成交日期：暂无估算')
    await tap(el, 'tab-1')
    await until(() => expect(all(el, 'personal-item')).toHaveLength(3))
    // The steps are awaited separately from the cards. Otherwise the check that the first card
    // marks no step could pass merely because its steps were not drawn yet.
    await until(() => expect(all(el, 'personal-item')[0].querySelectorAll('.van-step')).toHaveLength(5))
    expect(texts(el, 'card-trade-time')[0]).toBe('预计成交日期：')
    // The docking values 3, 2 and 4 of the three records give no badge, 对接中 and 丢单.
    expect(texts(el, 'card-badge')).toEqual(['', '对接中', '丢单'])
    const [first, second, third] = all(el, 'personal-item')
    expect(first.querySelector('.van-step--process')).toBeNull()
    expect(second.querySelector('.van-step--process')!.textContent).toContain('需求确认')
    expect(third.querySelector('[data-test="card-stages"]')).toBeNull()
    expect(texts(el, 'card-docked')[2]).toBe('上次对接时间：2030-01-01（3天前）')
    expect(texts(el, 'card-follow')).toEqual(['(0条)', '(2条)', '(0条)'])
  })

  it('an empty result shows the no-more footer at once; rows open their detail pages', async () => {
    // An empty page with total 0 must show the footer without any scrolling. The own list is not
    // scripted, so its rows still come from the demo.
    await script(demo, 'workbench/resource/index', reply({ data: [], total: 0 }))
    const el = await openList()
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    await tap(el, 'tab-1')
    await until(() => expect(all(el, 'personal-item').length).toBeGreaterThan(0))
    await tapAt(el, 'personal-item', 0)
    await until(() => expect(testing.topPage()!.route).toBe('pages/opportunity/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '210' })
  })
})
