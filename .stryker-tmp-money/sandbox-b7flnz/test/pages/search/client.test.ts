// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, listenerCount } from '@/platform/events'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  heard,
  listen,
  openPage,
  scriptReply,
  step,
  tapTitleButton,
  texts,
  topVm,
  useDemo,
  search,
  replies,
} from '../../helpers/demo'

/**
 * Opens the customer pick page against a demo server and checks three things: the requests it
 * sends, the rows it shows and the event it answers with. Tests act through real elements (click,
 * type, press Enter) or call the page's own methods through `topVm()`, then poll until the request
 * or row they expect turns up. The `demo` object is shared by the whole file, and the request
 * counts and indexes hold only if each test starts from an empty request log.
 */
const demo = useDemo({ area: 'pick' })

/**
 * Reads the log afresh on each call, so it can sit inside `vi.waitFor`. Index 0 is the load on
 * opening, so the first search, filter or later page is index 1.
 */
const cus = () => calls(demo, 'workbench/cus')

/**
 * Without `n` this only proves that some row is there, and it passes at once if an older list is
 * still on screen. Pass `n` when the list must change size, as from 50 to 55, because the exact
 * count is polled too.
 */
async function rowsShown(el: HTMLElement, n?: number) {
  await vi.waitFor(() => expect(all(el, 'client-row').length).toBeGreaterThan(0))
  if (n !== undefined) await vi.waitFor(() => expect(all(el, 'client-row')).toHaveLength(n))
}

describe('customer pick page', () => {
  it('asks for page 1 of 50 customers in use, without a search text', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el, 50)
    expect(cus()).toHaveLength(1)
    // The values are strings because they are read back from the query. `toEqual` would also fail
    // on a `search` key with a defined value, which is how "without a search text" is checked.
    expect(cus()[0].query).toEqual({ status: '1', page: '1', page_size: '50' })
  })

  it.each([
    ['maintain', 'maintain_change'],
    ['REPAIR', 'REPAIR_change'],
    ['DOWN_PAYMENT', 'DOWN_PAYMENT_change'],
  ])('opened with f=%s answers %s with a copy of the whole row, then goes back', async (f, event) => {
    // Listens for near misses as well as the expected name. With f=REPAIR the answer must be
    // `REPAIR_change`, so a page that changed the case of `f` would be heard under another name.
    listen(event, 'repair_change', 'REPAIR_CHANGE')
    const { el } = await openPage(demo, `/pages/search/client?f=${f}`)
    await rowsShown(el)
    // Read before the tap: choosing a row goes back to the opener, and after that `topVm()` no
    // longer points at this page.
    const shown = topVm().list.rows[0]
    all(el, 'client-row')[0].click()
    // The second tap comes with no flush between, while the page is still there. `heard` must
    // still hold a single event, and the stack must show that only one page was left.
    all(el, 'client-row')[0].click()
    await flush()
    expect(heard.map((h) => h.name)).toEqual([event])
    expect(heard[0].payload).toEqual({ ...shown })
    expect(heard[0].payload).toMatchObject({
      id: 1,
      cus_name: '华信科技有限公司',
      phone: '13911110001',
      salesman_id: 1,
    })
    // `toEqual` above compares contents and this compares identity. Together they require a copy,
    // so that the receiver can change its payload without changing the list's row.
    expect(heard[0].payload).not.toBe(shown)
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('sends nothing when left with the back button', async () => {
    listen('sales_change')
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el)
    await testing.backPress()
    expect(testing.stack()).toEqual(['test/opener'])
    expect(heard).toEqual([])
  })

  it('shows the colour mark, "(停用)", the address and "暂无" for a missing contact', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el)
    const rows = all(el, 'client-row')
    expect(rows[0].querySelector('[data-test="client-color"]')).not.toBeNull()
    expect(rows[1].querySelector('[data-test="client-color"]')).toBeNull()
    // The middle four digits are masked: 13911110001 keeps 139 and 0001 and shows as 139****0001.
    // The payload of a chosen row still carries the full number.
    expect(rows[0].querySelector('[data-test="client-phone"]')!.textContent).toBe('联系电话：139****0001')
    // 明达网络工作室: no address, contact or phone.
    expect(rows[2].querySelector('[data-test="client-addr"]')).toBeNull()
    expect(rows[2].querySelector('[data-test="client-contact"]')!.textContent).toBe('暂无')
    expect(rows[2].querySelector('[data-test="client-phone"]')!.textContent).toBe('联系电话：暂无')
  })

  it('lists a disabled customer with "(停用)" under the filter "停用", and it can be chosen', async () => {
    listen('visiting_change')
    const { el } = await openPage(demo, '/pages/search/client?f=visiting')
    await rowsShown(el)
    // Calls the filter handler directly with the nested shape it takes, an array holding the array
    // of picked options. The new filter must start again at page 1.
    topVm().onStatus([[{ text: '停用', value: '0' }]])
    await vi.waitFor(() => expect(cus()).toHaveLength(2))
    expect(cus()[1].query).toMatchObject({ status: '0', page: '1' })
    // The suffix belongs to the displayed name only. The payload checked below has the plain
    // `cus_name`, with `status` as the number 0 where the query had the string '0'.
    await vi.waitFor(() => expect(texts(el, 'client-name')[0]).toBe('星河电脑维修部(停用)'))
    all(el, 'client-row')[0].click()
    await flush()
    expect(heard[0].payload).toMatchObject({ cus_name: '星河电脑维修部', status: 0 })
  })

  it('appends page 2 on reaching the bottom and asks no more once the list holds every row', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el, 50)
    // The first page holds 50 rows and the second brings 5, so 50 + 5 = 55 shows that rows are
    // appended. At that point the status turns to `noMore`.
    await step('onReachBottom')
    await rowsShown(el, 55)
    expect(cus()[1].query).toMatchObject({ page: '2', page_size: '50' })
    expect(topVm().list.status).toBe('noMore')
    // With the status at `noMore` this second bottom event must be ignored, so the request count
    // stays at 2.
    await step('onReachBottom')
    await flush()
    expect(cus()).toHaveLength(2)
  })

  it('searches the trimmed text 700 ms after typing, and on the confirm key', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el)
    await search(el, 'client-search', '  华信 ')
    await vi.waitFor(() => expect(cus()).toHaveLength(2))
    // The blanks around the typed text are gone, while the status filter and page size are sent as
    // before and the page is 1.
    expect(cus()[1].query).toEqual({ search: '华信', status: '1', page: '1', page_size: '50' })
    await vi.waitFor(() => expect(texts(el, 'client-name')).toEqual(['华信科技有限公司']))

    const input = find(el, 'client-search') as HTMLInputElement
    input.value = ' 东方 '
    // No input event is sent first, so this search can only come from the key press. Setting
    // `value` from script does not raise one.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    // Accepts more than three requests, since only the first one after the key press is checked,
    // at index 2.
    await vi.waitFor(() => expect(cus().length).toBeGreaterThanOrEqual(3))
    expect(cus()[2].query.search).toBe('东方')
  })

  it('clearing the search empties the list without a request', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el)
    await search(el, 'client-search', '演示')
    await vi.waitFor(() => expect(cus()).toHaveLength(2))
    // Faked, so that a report of the bar after the clear would have asked once the clock moves past it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The timers have to be faked before this tap. A timer started on the real clock would not be
    // moved by the advance below, and a late search would go unnoticed.
    find(el, 'search-clear').click()
    await flush()
    expect(all(el, 'client-row')).toHaveLength(0)
    // 800 ms is past the 700 ms typing delay, so a search left pending by the clear would have
    // been sent by now.
    await vi.advanceTimersByTimeAsync(800)
    await replies()
    expect(cus()).toHaveLength(2)
    // An emptied list must not be taken for one with more pages to load: reaching the bottom sends
    // nothing either.
    await step('onReachBottom')
    expect(cus()).toHaveLength(2)
  })

  it('drops the reply to a search that was cleared while it was on its way', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el)
    // Scripted after the first load has finished, so that the delayed reply goes to the search
    // below and not to the request made on opening.
    await scriptReply(demo, 'workbench/cus', {
      delay: 300,
      body: { code: 200, data: { data: [{ id: 99, cus_name: '迟到的客户', status: 1 }], total: 1 } },
    })
    const input = find(el, 'client-search') as HTMLInputElement
    input.value = '迟到'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    // Waiting for the request to be logged puts the clear between request and reply. Cleared any
    // earlier, the search might not have been sent at all.
    await vi.waitFor(() => expect(cus()).toHaveLength(2))
    find(el, 'search-clear').click()
    // Lets the delayed reply arrive before the check. Without this the list would be empty simply
    // because nothing had come back yet.
    await replies()
    expect(texts(el, 'client-name')).toEqual([])
  })

  it('shows "加载中" while a searched list loads, and "暂无相关客户" once it comes back empty', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el)
    await scriptReply(demo, 'workbench/cus', {
      delay: 300,
      body: { code: 200, data: { data: [], total: 0 } },
    })
    // Calling the handler directly skips the typing delay, so the loading text can be checked
    // within the 300 ms before the reply.
    topVm().onSearch('没有这个客户')
    await flush()
    expect(texts(el, 'client-empty')).toEqual(['加载中'])
    await vi.waitFor(() => expect(texts(el, 'client-empty')).toEqual(['暂无相关客户']))
  })

  // Two kinds of failure: a readable body whose code is 500, and an HTTP 502 with nothing in its
  // body. Both must end the loading state.
  it.each([
    ['a refusal', { body: { code: 500, message: '查询失败', data: null } }],
    ['no reply body', { status: 502, body: '' }],
  ])('after %s the searched list shows its empty state, not "加载中" for ever', async (_what, reply) => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el)
    await scriptReply(demo, 'workbench/cus', reply)
    topVm().onSearch('华信')
    await vi.waitFor(() => expect(cus()).toHaveLength(2))
    // The empty text depends on the status leaving `loading`, so this is polled first and the
    // flush then lets the page redraw.
    await vi.waitFor(() => expect(topVm().list.status).not.toBe('loading'))
    await flush()
    expect(texts(el, 'client-empty')).toEqual(['暂无相关客户'])
  })

  it('keeps its rows when a later page fails', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el, 50)
    await scriptReply(demo, 'workbench/cus', { body: { code: 500, message: '服务器忙', data: null } })
    await step('onReachBottom')
    await vi.waitFor(() => expect(cus()).toHaveLength(2))
    await replies()
    expect(all(el, 'client-row')).toHaveLength(50)
    // Back at `more`, not `noMore` or `loading`: the failed page does not end the list, and the 50
    // rows already loaded stay.
    expect(topVm().list.status).toBe('more')
  })

  it('reloads page 1 on UPDATE_CLIENT_LIST and UPDATE_CLIENT_LIST_SEARCH, and stops listening on unload', async () => {
    const { el } = await openPage(demo, '/pages/search/client?f=sales')
    await rowsShown(el, 50)
    // Loads page 2 first so that the reload can be seen: going from 55 rows back to 50 proves that
    // page 1 replaces the list and is not added to it.
    await step('onReachBottom')
    await rowsShown(el, 55)
    $emit('UPDATE_CLIENT_LIST')
    await vi.waitFor(() => expect(cus()).toHaveLength(3))
    await rowsShown(el, 50)
    expect(cus()[2].query).toMatchObject({ page: '1' })
    $emit('UPDATE_CLIENT_LIST_SEARCH')
    // The list has 50 rows before and after this event, so only the fourth request shows that a
    // reload took place.
    await vi.waitFor(() => expect(cus()).toHaveLength(4))
    await rowsShown(el, 50)
    // Exactly one listener while the page is open, then none after it is left. A listener left
    // behind would go on reloading a page that is gone.
    expect(listenerCount('UPDATE_CLIENT_LIST')).toBe(1)
    await testing.backPress()
    expect(listenerCount('UPDATE_CLIENT_LIST')).toBe(0)
    expect(listenerCount('UPDATE_CLIENT_LIST_SEARCH')).toBe(0)
  })

  it('starts with cus_name as its search when name is given, and "新建" passes the three values encoded', async () => {
    // The values hold `&`, `#` and a space, which would cut or change the query if they were put
    // in raw. `URLSearchParams` escapes the first two and writes the space as `+`.
    const q = new URLSearchParams({
      f: 'maintain',
      cus_name: '蓝海贸易&物流',
      name: '周婷 #2',
      phone: '13911110005',
    })
    const { el } = await openPage(demo, '/pages/search/client?' + q.toString())
    await rowsShown(el)
    // Only `cus_name` becomes the search. `name` decides whether it is used, and `phone` is just
    // carried along.
    expect(cus()[0].query).toMatchObject({ search: '蓝海贸易&物流', status: '1' })
    expect(texts(el, 'client-name')).toEqual(['蓝海贸易&物流'])
    expect((find(el, 'client-search') as HTMLInputElement).value).toBe('蓝海贸易&物流')
    await tapTitleButton(el)
    await vi.waitFor(() => expect(testing.topPage()?.route).toBe('pages/client/add'))
    // The options must equal the original values, so they have to be encoded once on the way out.
    // Left unencoded, `蓝海贸易&物流` would end at the `&`.
    expect(testing.topPage()!.options).toEqual({
      f: '_SEARCH',
      cus_name: '蓝海贸易&物流',
      name: '周婷 #2',
      phone: '13911110005',
    })
  })

  it('with cus_name but an empty name starts without a search and "新建" passes empty values', async () => {
    const { el } = await openPage(
      demo,
      '/pages/search/client?f=maintain&cus_name=%E5%8D%8E%E4%BF%A1&name=&phone=139',
    )
    await rowsShown(el, 50)
    // An empty `name` switches the prefill off even though `cus_name` has a value, so the full
    // first page of 50 loads.
    expect(cus()[0].query.search).toBeUndefined()
    await tapTitleButton(el)
    await vi.waitFor(() => expect(testing.topPage()?.route).toBe('pages/client/add'))
    // Compares the whole path and not just the options, to show that all three keys are still sent
    // with nothing after the `=`. The given phone 139 is dropped too.
    expect(testing.topPage()!.fullPath).toBe('/pages/client/add?f=_SEARCH&cus_name=&name=&phone=')
  })
})
