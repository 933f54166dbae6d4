// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { listenerCount } from '@/platform/events'
import { devices, testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  openPage,
  scriptReply,
  step,
  tapTitleButton,
  texts,
  topVm,
  useDemo,
  pickFilter,
} from '../../helpers/demo'

/**
 * Checks the customer list: its first load, paging, filters, search, tabs, row actions and
 * refreshing. Most tests start from a helper that waits until the first page and both staff lists
 * are in, then act and look at the last query the demo recorded. Query values arrive as text, so
 * ids and page numbers are compared as strings. A filter that is lifted has to vanish from the
 * query instead of being sent empty, which the whole-object comparisons prove. Tests about loading
 * states open the page directly, because the helper would wait past the moment they look at.
 */
const demo = useDemo({ area: 'client' })

const cus = () => calls(demo, 'workbench/cus')
/**
 * Throws while no request has been recorded; inside waitFor that just leads to another try.
 */
const lastQuery = () => cus().at(-1)!.query

/**
 * Waiting for the rows and for both staff searches gives the tests a settled page, so late opening
 * requests do not upset their counts or the filter options.
 */
async function openList(opts = {}) {
  const { el } = await openPage(demo, '/pages/client/client', opts)
  await vi.waitFor(() => expect(all(el, 'client-row')).toHaveLength(10))
  await vi.waitFor(() => expect(calls(demo, 'admin/search')).toHaveLength(2))
  return el
}

/** Opens filter i and picks the option with this text. */
const pick = (el: HTMLElement, i: number, text: string) => pickFilter(el, 'filter-' + i, text)

describe('customer list', () => {
  it('shows the loading state in place of the rows until the first page, then the rows and the footer', async () => {
    // Holds back the demo's ordinary reply without replacing its content, so the loading state can
    // be seen.
    await scriptReply(demo, 'workbench/cus', { delay: 300, through: true })
    const { el } = await openPage(demo, '/pages/client/client')
    expect(all(el, 'loading')).toHaveLength(1)
    expect(all(el, 'load-more')).toHaveLength(0)
    await vi.waitFor(() => expect(all(el, 'client-row')).toHaveLength(10))
    expect(all(el, 'loading')).toHaveLength(0)
    expect(all(el, 'load-more')).toHaveLength(1)
  })

  it('loads page 1 of 10 with auth 1, the filter lists and both staff lists', async () => {
    const el = await openList()
    // The first query has no filter keys at all, not even empty ones.
    expect(cus()[0].query).toEqual({ page: '1', page_size: '10', auth: '1' })
    expect(calls(demo, 'workbench/otherInfo')).toHaveLength(1)
    expect(calls(demo, 'admin/search').map((c) => c.query)).toEqual([
      { target_type: ['seller'] },
      { target_type: ['technician'] },
    ])
    expect(texts(el, 'row-name')[0]).toBe('华信科技有限公司')
    expect(testing.titleBar()!.buttons[0]).toMatchObject({ text: '新建' })
    // Compared as text, so the width may be a number or a string.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('60')
  })

  it('shows the colour mark, the contact, "暂无" for no address, and the phone icon only where it may call', async () => {
    const el = await openList()
    const rows = all(el, 'client-row')
    expect(rows[0].querySelector('[data-test="row-color"]')).not.toBeNull()
    // The second customer has no colour, and its mark is left out instead of being drawn blank.
    expect(rows[1].querySelector('[data-test="row-color"]')).toBeNull()
    expect(texts(el, 'row-contact')[0]).toBe('赵明')
    expect(texts(el, 'row-addr')[2]).toBe('地址：暂无')
    // 华信 may be called; 东方数码城 (phone_range 0) and 明达 (no phone) not.
    expect(rows.slice(0, 3).map((r) => !!r.querySelector('[data-test="row-phone"]'))).toEqual([
      true,
      false,
      false,
    ])
    // Tapping the icon dials, and the unchanged stack shows that the tap did not also open the
    // row's detail page.
    rows[0].querySelector<HTMLElement>('[data-test="row-phone"]')!.click()
    await flush()
    expect(devices.dialled).toEqual(['13911110001'])
    expect(testing.stack()).toEqual(['test/opener', 'pages/client/client'])
  })

  it('a row opens the customer detail page; "新建" opens the form', async () => {
    const el = await openList()
    all(el, 'client-row')[1].click()
    await vi.waitFor(() => expect(testing.topPage()!.route).toBe('pages/client/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '2' })
  })

  it('"新建" opens the customer form', async () => {
    const el = await openList()
    await tapTitleButton(el)
    await vi.waitFor(() => expect(testing.topPage()!.route).toBe('pages/client/add'))
  })

  it('hides "新建" from a user without cus_store', async () => {
    // Rights are given without cus_store. The button keeps its place in the title bar with a width
    // of 0, as opposed to 60 for a user who may create customers.
    await openList({ auths: { cus_update: 1 } })
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  it('a phone_range of the text "1" shows the icon', async () => {
    // One range is the text "1" and the other the number 0, so a strict comparison with the number
    // 1 would lose the first icon.
    await scriptReply(demo, 'workbench/cus', {
      body: {
        code: 200,
        data: {
          data: [
            { id: 1, cus_name: '甲', phone: '13800000001', phone_range: '1' },
            { id: 2, cus_name: '乙', phone: '13800000002', phone_range: 0 },
          ],
          total: 2,
        },
      },
    })
    const { el } = await openPage(demo, '/pages/client/client')
    await vi.waitFor(() => expect(all(el, 'client-row')).toHaveLength(2))
    expect(all(el, 'row-phone')).toHaveLength(1)
    // Two rows of a total of 2 are the whole list, so the footer is at its end after one page.
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  // Ten of ten is the edge case: the page is full, so judging by its length would ask for an empty
  // page 2. The total has to decide.
  it.each([
    ['total 0', [], 0],
    ['exactly 10 of 10', Array.from({ length: 10 }, (_, i) => ({ id: i + 1, cus_name: `客户${i}` })), 10],
  ])('%s: the footer is at no-more at once and reaching the bottom asks nothing', async (_w, rows, total) => {
    await scriptReply(demo, 'workbench/cus', { body: { code: 200, data: { data: rows, total } } })
    const { el } = await openPage(demo, '/pages/client/client')
    // An empty first page shows the empty state, a full one the end of the list.
    await vi.waitFor(() =>
      rows.length
        ? expect(find(el, 'load-more').dataset.status).toBe('noMore')
        : expect(texts(el, 'empty-state')).toEqual(['暂无数据']),
    )
    // Calls the page's bottom handler as scrolling would; the count must stay at the one opening
    // request.
    await step('onReachBottom')
    await flush()
    expect(cus()).toHaveLength(1)
  })

  it('filters by area, category, salesperson and technician; the label option lifts its filter', async () => {
    const el = await openList()
    await pick(el, 0, '海淀区')
    // A filter change goes back to page 1, and the filters already chosen stay in the query: the
    // next step still expects area_id 9.
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ area_id: '9', page: '1' }))
    await pick(el, 1, '企业客户')
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ area_id: '9', sort_id: '2' }))
    await pick(el, 2, '张伟')
    await pick(el, 3, '李娜')
    // toEqual compares the complete query, so a lost filter or an extra key fails.
    await vi.waitFor(() =>
      expect(lastQuery()).toEqual({
        page: '1',
        page_size: '10',
        auth: '1',
        area_id: '9',
        sort_id: '2',
        salesman_id: '2',
        imp_engineer_id: '3',
      }),
    )
    expect(texts(el, 'selector-caption')).toEqual(['海淀区', '企业客户', '张伟', '李娜'])
    // The first option carries the filter's own caption. Picking it removes the key, and the other
    // filters are left as they are.
    await pick(el, 0, '片区')
    await vi.waitFor(() => expect(lastQuery().area_id).toBeUndefined())
    expect(topVm().showSelectorIndex).toBeNull()
  })

  it('opens one option list at a time; pull-down refresh is off while one is open', async () => {
    const el = await openList()
    expect(testing.pullState()!.enabled).toBe(true)
    // The index of the open list is held in one page field, so opening another replaces it; null
    // means that none is open.
    find(el, 'filter-1').querySelector<HTMLElement>('[data-test="selector-pill"]')!.click()
    await flush()
    expect(topVm().showSelectorIndex).toBe(1)
    expect(testing.pullState()!.enabled).toBe(false)
    find(el, 'filter-2').querySelector<HTMLElement>('[data-test="selector-pill"]')!.click()
    await flush()
    expect(topVm().showSelectorIndex).toBe(2)
    // A second tap on the same pill closes its list and turns pull-down refresh back on.
    find(el, 'filter-2').querySelector<HTMLElement>('[data-test="selector-pill"]')!.click()
    await flush()
    expect(topVm().showSelectorIndex).toBeNull()
    expect(testing.pullState()!.enabled).toBe(true)
  })

  it('"我的客户" asks for the user\'s own customers, hides the filters and keeps status and search', async () => {
    const el = await openList()
    await pick(el, 1, '企业客户')
    // The status choice is passed straight to the page's handler, nested as one column with one
    // chosen option.
    topVm().handleEdClick([[{ text: '停用', value: '0' }]])
    // The blanks around the search text are trimmed before it is sent.
    topVm().handleInput('  华信 ')
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ status: '0', search: '华信', sort_id: '2' }))
    find(el, 'tab-1').click()
    await flush()
    // The category filter disappears with the filter bar, and the user's own id 1 takes the
    // salesperson's place; status and search carry over.
    await vi.waitFor(() =>
      expect(lastQuery()).toEqual({
        page: '1',
        page_size: '10',
        auth: '1',
        status: '0',
        search: '华信',
        salesman_id: '1',
      }),
    )
    expect(all(el, 'filter-bar')).toHaveLength(0)
    find(el, 'tab-0').click()
    await flush()
    // Going back removes salesman_id but does not restore the category chosen earlier, so the
    // captions are back at their defaults.
    await vi.waitFor(() =>
      expect(lastQuery()).toEqual({ page: '1', page_size: '10', auth: '1', status: '0', search: '华信' }),
    )
    expect(texts(el, 'selector-caption')).toEqual(['片区', '客户分类', '销售员', '施工员'])
  })

  it('after paging to page 3, a tab switch or UPDATE_CLIENT_LIST asks for page 1', async () => {
    const el = await openList()
    // Each step waits for the rows it adds, 10 to 20 to 30, since reaching the bottom during a
    // load might ask for nothing.
    await step('onReachBottom')
    await vi.waitFor(() => expect(all(el, 'client-row')).toHaveLength(20))
    await step('onReachBottom')
    await vi.waitFor(() => expect(all(el, 'client-row')).toHaveLength(30))
    expect(lastQuery().page).toBe('3')
    // The event starts the list over: page 1 replaces the thirty rows instead of being appended to
    // them.
    $emit('UPDATE_CLIENT_LIST')
    await vi.waitFor(() => expect(all(el, 'client-row')).toHaveLength(10))
    expect(lastQuery().page).toBe('1')
    find(el, 'tab-1').click()
    await vi.waitFor(() => expect(lastQuery()).toMatchObject({ page: '1', salesman_id: '1' }))
  })

  it('draws the search bar with the search icon at the left of the field', async () => {
    const el = await openList()
    // The order of the children is the order on screen, so moving the icon behind the field would
    // fail here.
    const box = find(el, 'client-search').closest('.search-bar__box')!
    expect([...box.children].map((c) => c.className)).toEqual([
      expect.stringContaining('search-bar__search'),
      expect.stringContaining('search-bar__field'),
    ])
  })

  it('the search reports after typing stops and clearing lifts it; the rows empty at once', async () => {
    const el = await openList()
    const input = find(el, 'client-search') as HTMLInputElement
    // The test mark may sit on the input itself or on an element around it; either way the inner
    // input is used.
    const field = (input.matches('input') ? input : input.querySelector('input'))!
    field.value = ' 东方 '
    // Setting value by script fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'))
    // The longer timeout leaves room for the pause the search waits for after typing.
    await vi.waitFor(() => expect(lastQuery().search).toBe('东方'), { timeout: 2000 })
    await vi.waitFor(() => expect(texts(el, 'row-name')).toEqual(['东方数码城']))
    // The delayed reply leaves a moment in which the rows must already be gone, before the new
    // answer is in.
    await scriptReply(demo, 'workbench/cus', {
      delay: 300,
      body: { code: 200, data: { data: [], total: 0 } },
    })
    find(el, 'search-clear').click()
    await flush()
    expect(all(el, 'client-row')).toHaveLength(0)
    // The cleared search leaves the query altogether instead of being sent as an empty text.
    await vi.waitFor(() => expect(lastQuery().search).toBeUndefined())
  })

  it('a pull-down keeps the old rows until the reply; a refused one keeps them', async () => {
    const el = await openList()
    // The refresh gets a slow refusal, so one test covers both the wait and the failure.
    await scriptReply(demo, 'workbench/cus', {
      delay: 200,
      body: { code: 500, message: '服务器忙', data: null },
    })
    await step('onPullDownRefresh')
    // Unlike a search, a refresh keeps the old rows on screen while its request runs.
    expect(all(el, 'client-row')).toHaveLength(10)
    // The toast marks the moment the refusal has been handled, so the row check after it looks at
    // the final state.
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('服务器忙'))
    expect(all(el, 'client-row')).toHaveLength(10)
    // The refresh indicator must end after a failure too, or it would stay on screen.
    expect(testing.pullState()!.refreshing).toBe(false)
  })

  it('stops listening for UPDATE_CLIENT_LIST when it closes', async () => {
    await openList()
    // A count of 1 while the page is open makes the 0 after closing meaningful: the page did
    // listen, and then let go. A listener left behind would go on reacting for a closed page.
    expect(listenerCount('UPDATE_CLIENT_LIST')).toBe(1)
    await testing.backPress()
    expect(listenerCount('UPDATE_CLIENT_LIST')).toBe(0)
  })
})
