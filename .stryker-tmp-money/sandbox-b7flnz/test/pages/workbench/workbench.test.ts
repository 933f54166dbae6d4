// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on, assetUrl, callHook, nav, storage, type PagesFile } from '@/platform'
import { testing, flush } from '@/platform/testing'
import pages from '@/pages.json'
import {
  DEL_ICON,
  EDIT_ICON,
  MARKS,
  MENUS_STORAGE,
  PLUS_ICON,
  QUICK_ITEMS,
  badgeText,
  markEntry,
} from '@/pages/workbench/components/marks'
import { forgetUser } from '@/utils/session'
import {
  calls,
  find,
  has,
  layout,
  openPage,
  replies,
  script,
  scriptReply,
  tap,
  topEl,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Requests, scripted replies and page openings in this file all go through this one handle.
 */
const demo = useDemo({ area: 'workbench' })

/**
 * The expected pairs are written out instead of derived from MARKS, so a changed, added or removed
 * mark fails a test until this table is changed too. Routes have no leading slash, which is how
 * pages.json and the top page's route give them.
 */
const MARK_TABLE: [string, string][] = [
  ['cusfiles', 'pages/client/client'],
  ['sale', 'pages/sales/sales'],
  ['saleOrdering', 'pages/sales_order/index'],
  ['saleReturn', 'pages/sales-return/sales-return'],
  ['repair', 'pages/maintain/maintain'],
  ['delivery', 'pages/dispatch/dispatch'],
  ['receipt', 'pages/receipt/receipt'],
  ['prepaid', 'pages/down-payment/down-payment'],
  ['supplier', 'pages/supplier/supplier'],
  ['purchase', 'pages/procurement/procurement'],
  ['procure', 'pages/purchase_order/index'],
  ['purReturn', 'pages/purchase-return/purchase-return'],
  ['payment', 'pages/payment/index'],
  ['prepay', 'pages/pre-payment/index'],
  ['rework', 'pages/repair/repair'],
  ['construction', 'pages/construction/construction'],
  ['workOrder', 'pages/work_order/index'],
  ['project', 'pages/project/index'],
  ['resource', 'pages/opportunity/opportunity'],
  ['contract', 'pages/quotation/quotation'],
  ['contractRecord', 'pages/contract/contract'],
  ['visit', 'pages/visiting/visiting'],
  ['visitPlay', 'pages/workbench/visit_plan/index'],
  ['nearbyCus', 'pages/nearby/list'],
  ['remind', 'pages/calendar/calendar'],
  ['expense', 'pages/expense/expense'],
  ['paymentApply', 'pages/payment-apply/index'],
  ['expenditure', 'pages/expend/index'],
  ['income', 'pages/other-revenue/index'],
  ['daily', 'pages/daily/daily'],
  ['knowledge', 'pages/knowledge/index'],
  ['attendance', 'pages/workbench/attendance/attendance'],
  ['shopTour', 'pages/inspect/index'],
  ['staff', 'pages/employee/employee'],
  ['vehicle', 'pages/vehicle/vehicle'],
  ['report', 'pages/report/report'],
  ['commodity', 'pages/product/product'],
  ['warehouseInfo', 'pages/repertory/repertory'],
  ['wareRecord', 'pages/otherchuru/otherchuru'],
  ['warehouse', 'pages/warehouse/warehouse'],
  ['allocation', 'pages/transfer/transfer'],
  ['inventory', 'pages/inventory/inventory'],
  ['warehouseChange', 'pages/stock-change/index'],
]

/**
 * Holds the paths of the top-level pages list in pages.json, for a quick check that a mark's route
 * is registered.
 */
const registered = new Set((pages as unknown as PagesFile).pages.map((p) => p.path))
/**
 * Searches within the current top element for el and returns a real array in document order, so
 * comparisons with toEqual check the order of tiles and titles as well.
 */
const all = (el: HTMLElement, sel: string) => [...topEl(el).querySelectorAll<HTMLElement>(sel)]
/**
 * Recovers the marks from the test ids: 'wb-tile-sale' becomes 'sale'. Tiles with an unknown mark
 * are included.
 */
const tileMarks = (el: HTMLElement) =>
  all(el, '[data-test^="wb-tile-"]').map((e) => e.dataset.test!.replace('wb-tile-', ''))
const groupTitles = (el: HTMLElement) =>
  all(el, '[data-test="wb-group-title"]').map((e) => e.textContent!.trim())
/**
 * Like fetches below, this reads the log on each call, so a count taken before an action and one
 * taken after it can differ.
 */
const saves = () => calls(demo, 'admin/save')
const fetches = () => calls(demo, 'admin/workbench')
const top = () => testing.topPage()?.route

/**
 * Waits for the grid and a first layout request, then for at least one tile. A layout without
 * shown apps would never get past the second wait, so tests with an empty layout wait on their own
 * condition.
 */
async function ready(el: HTMLElement) {
  await until(() => expect(has(el, 'wb-groups') && fetches().length > 0).toBe(true))
  await until(() => expect(all(el, '[data-test^="wb-tile-"]').length).toBeGreaterThan(0))
}

describe('mark table', () => {
  it.each(MARK_TABLE)('%s opens %s with its own picture', (mark, route) => {
    // The url gains a leading slash and the icon path is made from the mark: 'sale' must give
    // /pages/sales/sales and /static/workbench/marks/sale.svg.
    expect(markEntry(mark)).toEqual({ url: '/' + route, icon: `/static/workbench/marks/${mark}.svg` })
    // A file of the app: the path resolves to a built address.
    expect(assetUrl(markEntry(mark)!.icon)).not.toBe(markEntry(mark)!.icon)
    expect(registered.has(route)).toBe(true)
  })

  it('knows exactly these marks; anything else has no entry', () => {
    // Sorting both sides makes the order irrelevant while a missing or extra mark still fails.
    expect(Object.keys(MARKS).sort()).toEqual(MARK_TABLE.map((r) => r[0]).sort())
    // The set drops duplicates, so its size equals the number of marks only when no two marks
    // share a picture.
    expect(new Set(Object.values(MARKS).map((m) => m.icon)).size).toBe(MARK_TABLE.length)
    // Every other picture of the page is a file of the app too.
    for (const path of [
      EDIT_ICON,
      DEL_ICON,
      PLUS_ICON,
      ...QUICK_ITEMS.flatMap((q) => [q.icon, q.selectedIcon]),
    ])
      expect(assetUrl(path), path).not.toBe(path)
    // 'toString' and '__proto__' exist on every ordinary object, so a bare property lookup would
    // find something for them. 'Sale' shows that case matters, and undefined and 3 show that
    // values other than strings are accepted and yield nothing.
    for (const m of ['', 'Sale', 'toString', '__proto__', undefined, 3]) expect(markEntry(m)).toBeUndefined()
  })

  it.each([
    [100, '99'],
    [1000, '99'],
    [99, '99'],
    [5, '5'],
    ['7', '7'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
  ])('a count of %j shows the badge %j', (count, text) => {
    // Counts above 99 are capped at '99' without a plus sign, numeric strings are accepted, and
    // zero in either form gives an empty text just like a missing count.
    expect(badgeText(count)).toBe(text)
  })
})

describe('workbench grid', () => {
  it('every tile opens its mark page; an unknown mark shows no picture and opens nothing', async () => {
    const marks = MARK_TABLE.map((r) => r[0])
    // A group is given as its id, its title and then pairs of mark and display flag, where 1 shows
    // the app and 0 hides it. The last app has a mark outside the table.
    await script(demo, 'admin/workbench', {
      code: 200,
      data: layout([1, '全部', ...marks.map((m): [string, number] => [m, 1]), ['noSuchApp', 1]]),
    })
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    vi.useFakeTimers({ toFake: ['Date'] })
    for (const [mark, route] of MARK_TABLE) {
      // Date is frozen once faked, so each round moves it 1600 ms on; otherwise the navigation
      // throttle could drop every opening after the first.
      vi.setSystemTime(Date.now() + 1600)
      await tap(el, 'wb-tile-' + mark)
      await until(() => expect(top()).toBe(route))
      // The next tile sits on the workbench, so each opened page has to be left first.
      await nav.navigateBack(1)
      await flush()
    }
    const unknown = find(el, 'wb-tile-noSuchApp')
    expect(unknown.querySelector('img')).toBeNull()
    expect(unknown.textContent).toContain('noSuchApp应用')
    // With the clock moved on, the throttle cannot be the reason that no page opens for the
    // unknown mark.
    vi.setSystemTime(Date.now() + 1600)
    await tap(el, 'wb-tile-noSuchApp')
    await flush()
    expect(top()).toBe('pages/workbench/workbench')
  })

  it('shows badges from the counts: over 99 as "99", none for zero or a missing count', async () => {
    await script(demo, 'admin/workbench', {
      code: 200,
      data: layout([
        1,
        '组',
        ['sale', 1],
        ['repair', 1],
        ['remind', 1],
        ['expense', 1],
        ['daily', 1],
        ['visit', 1],
      ]),
    })
    // 'visit' is left out on purpose while 'expense' is 0, which covers the missing count and the
    // zero count separately.
    await script(demo, 'admin/workbenchCount', {
      code: 200,
      data: { sale: 100, repair: 1000, remind: 99, expense: 0, daily: 3 },
    })
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    // Six tiles but four badges: sale, repair, remind and daily have a count above zero. Waiting
    // for the number also waits for the counts reply, which is separate from the layout.
    await until(() => expect(all(el, '[data-test="wb-badge"]')).toHaveLength(4))
    // The optional chaining turns a tile without a badge into undefined, which the expected list
    // uses for 'expense' and 'visit'.
    const badgeOf = (mark: string) =>
      find(el, 'wb-tile-' + mark).querySelector('[data-test="wb-badge"]')?.textContent
    expect(['sale', 'repair', 'remind', 'expense', 'daily', 'visit'].map(badgeOf)).toEqual([
      '99',
      '99',
      '99',
      undefined,
      '3',
      undefined,
    ])
  })

  it('hides a group without shown apps in normal mode and shows it with only its add tile in edit mode', async () => {
    await script(demo, 'admin/workbench', {
      code: 200,
      data: layout([1, '销售', ['sale', 1], ['repair', 0]], [2, '空组', ['daily', 0]]),
    })
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    expect(groupTitles(el)).toEqual(['销售'])
    expect(tileMarks(el)).toEqual(['sale'])
    expect(has(el, 'wb-add')).toBe(false)
    await tap(el, 'wb-manage')
    expect(groupTitles(el)).toEqual(['销售', '空组'])
    const empty = find(el, 'wb-group-2')
    expect(empty.querySelectorAll('[data-test^="wb-tile-"]')).toHaveLength(0)
    expect(empty.querySelector('[data-test="wb-add"]')!.textContent).toContain('添加应用')
    // One delete icon belongs to the single shown tile, while each of the two groups has its own
    // rename icon, the empty one included.
    expect(all(el, '[data-test="wb-del"]')).toHaveLength(1)
    expect(all(el, '[data-test="wb-group-edit"]')).toHaveLength(2)
  })

  it('shows "请点击管理添加应用" only after the first fetch ended without groups', async () => {
    await script(demo, 'admin/workbench', { code: 200, data: [] })
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await until(() => expect(find(el, 'wb-empty').textContent!.trim()).toBe('请点击管理添加应用'))
  })

  it('shows nothing in the grid while the first fetch is still out', async () => {
    // The delay holds the reply back, which gives the test a span in which the request is out but
    // unanswered.
    await scriptReply(demo, 'admin/workbench', { delay: 400, body: { code: 200, data: [] } })
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await until(() => expect(fetches()).toHaveLength(1))
    // Lets pending rendering finish, so the missing hint below is not just a view that has yet to
    // be drawn.
    await flush()
    expect(has(el, 'wb-empty')).toBe(false)
    expect(tileMarks(el)).toEqual([])
    // The same hint appears once the delayed reply is in, so it depends on the end of the fetch
    // and not on the empty list alone.
    await until(() => expect(has(el, 'wb-empty')).toBe(true))
  })

  it('shows the cached layout at once and keeps it when the fetch is refused', async () => {
    await script(demo, 'admin/workbench', { code: 500, message: '服务器忙', data: null })
    const { el } = await openPage(demo, '/pages/workbench/workbench', {
      beforeStore: () => storage.set('menusStorage', layout([1, '缓存', ['sale', 1], ['daily', 1]])),
    })
    // Checked without waiting: these tiles must come from the cache, since the scripted reply is a
    // refusal and carries no layout.
    expect(tileMarks(el)).toEqual(['sale', 'daily'])
    await until(() => expect(testing.toastTexts()).toContain('服务器忙'))
    expect(tileMarks(el)).toEqual(['sale', 'daily'])
    // The refused reply has null as its data; writing that to the cache would lose the layout for
    // the next start.
    expect(storage.get('menusStorage')[0].pid_title).toBe('缓存')
  })

  it('offline shows the network failure in place of the grid; the title bar still works', async () => {
    testing.setNetwork({ isConnected: false, networkType: 'none' }, false)
    const { el } = await openPage(demo, '/pages/workbench/workbench', {
      beforeStore: () => storage.set('menusStorage', layout([1, '缓存', ['sale', 1]])),
    })
    await until(() => expect(has(el, 'network-error')).toBe(true))
    // The cached layout exists, yet the failure view takes the place of the whole grid.
    expect(has(el, 'wb-groups')).toBe(false)
    await tap(el, 'wb-manage')
    expect(find(el, 'wb-title').textContent).toBe('工作管理')
    testing.setNetwork({ isConnected: true, networkType: 'wifi' })
    // The test sends the status event itself after changing the network state, and the grid must
    // return without the page being opened again.
    $emit('NETWORKSTATUS', { isConnected: true, networkType: 'wifi' })
    await flush()
    expect(tileMarks(el)).toContain('sale')
  })

  it('writes a successful fetch to the cache and starts the store and update fetches on every show', async () => {
    // The update check asks only where a package can be offered.
    testing.setPlatform('android')
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    expect(storage.get('menusStorage')[0].pid_title).toBe('销售管理')
    for (const path of [
      'admin/workbenchCount',
      'admin/info',
      'admin/ckUserAuth',
      'admin/ckUserMenu',
      'admin/search',
      'statistics/Report/config',
      'my/version',
      'my/myRemind',
    ])
      await until(() => expect(calls(demo, path).length, path).toBeGreaterThan(0))
    // Empties the log in place, so the counts below cover only what the next show sends.
    demo.log.splice(0)
    await nav.navigateTo('/pages/search/find')
    // Coming back from the search page shows the workbench a second time without creating it anew.
    await nav.navigateBack(1)
    await until(() => expect(fetches()).toHaveLength(1))
    await until(() => expect(calls(demo, 'admin/ckUserMenu')).toHaveLength(1))
  })

  it('opens the search page from the search icon and the forms of the quick-create menu', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    await tap(el, 'wb-search')
    await until(() => expect(top()).toBe('pages/search/find'))
    await nav.navigateBack(1)
    await flush()
    expect(has(el, 'quick-menu')).toBe(false)
    await tap(el, 'quick-main')
    expect(has(el, 'quick-menu')).toBe(true)
    const texts = all(el, '[data-test^="quick-item-"]').map((e) => e.textContent!.trim())
    expect(texts).toEqual(['报修', '拜访', '内部工单', '提醒', '商机'])
    vi.useFakeTimers({ toFake: ['Date'] })
    // The order matches the menu texts above: index 0 is both quick-item-0 and maintain/add.
    const forms = ['maintain/add', 'visiting/add', 'work_order/add', 'calendar/add', 'opportunity/add']
    for (const [i, form] of forms.entries()) {
      vi.setSystemTime(Date.now() + 1600)
      await tap(el, 'quick-item-' + i)
      await until(() => expect(top()).toBe('pages/' + form))
      // The forms are opened without any parameters.
      expect(testing.topPage()!.options).toEqual({})
      await nav.navigateBack(1)
      await flush()
      // Coming back from a form finds the menu still open, so the loop does not have to open it
      // again for the next item.
      expect(has(el, 'quick-menu')).toBe(true)
    }
    await tap(el, 'quick-main')
    expect(has(el, 'quick-menu')).toBe(false)
  })

  it('a tile tap in normal mode closes the quick-create menu 300 ms later', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    await tap(el, 'quick-main')
    // The instance is taken before the tap, because afterwards the top page is the sales page.
    // Reading its show flag allows the check while the workbench is covered.
    const vm = testing.topPage()!.$vm as unknown as { show: boolean }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(el, 'wb-tile-sale')
    expect(testing.topPage()!.route).toBe('pages/sales/sales')
    // The menu must still be open at 299 ms and closed at 300 ms, which fixes both sides of the
    // delay.
    await vi.advanceTimersByTimeAsync(299)
    expect(vm.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.show).toBe(false)
    await nav.navigateBack(1)
    await flush()
    expect(has(el, 'quick-menu')).toBe(false)
  })
})

describe('workbench edit mode', () => {
  it('switches the title bar: edit mode has "重置" and "完成", no scan or search icon, and the floating button', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    expect(find(el, 'wb-title').textContent).toBe('工作')
    expect(has(el, 'wb-scan') && has(el, 'wb-search') && has(el, 'wb-manage')).toBe(true)
    await tap(el, 'wb-manage')
    expect(find(el, 'wb-title').textContent).toBe('工作管理')
    // One false result for the three joined checks means that none of the elements is present.
    expect(has(el, 'wb-scan') || has(el, 'wb-search') || has(el, 'wb-badge')).toBe(false)
    expect(has(el, 'wb-reset') && has(el, 'wb-done') && has(el, 'quick-main')).toBe(true)
    // Entering edit mode changes only the view; a save needs an actual change.
    expect(saves()).toHaveLength(0)
  })

  it('a tile tap hides the app and saves the whole layout at once; only the first of two quick taps reloads', async () => {
    // One app starts hidden, to show that a save also carries the apps that are not on screen.
    await script(demo, 'admin/workbench', {
      code: 200,
      data: layout([1, '甲', ['sale', 1], ['repair', 0]], [2, '乙', ['daily', 1], ['visit', 1]]),
    })
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    await tap(el, 'wb-manage')
    vi.useFakeTimers({ toFake: ['Date'] })
    await tap(el, 'wb-tile-sale')
    // No wait here: the tile disappears with the tap, before the save is answered.
    expect(tileMarks(el)).toEqual(['daily', 'visit'])
    await until(() => expect(saves()).toHaveLength(1))
    const sent = saves()[0].body.workbench
    // The body is one flat list over all groups in which pid names the group. Only the flag of
    // 'sale' has changed, from 1 to 0, and the order is kept.
    expect(sent.map((a: any) => [a.mark, a.display, a.pid])).toEqual([
      ['sale', 0, 1],
      ['repair', 0, 1],
      ['daily', 1, 2],
      ['visit', 1, 2],
    ])
    // The complete app record goes back, including a field such as extra that the page has no use
    // for in this test.
    expect(sent[0]).toEqual({ id: 501, mark: 'sale', title: 'sale应用', display: 0, pid: 1, extra: 'keep' })
    await until(() => expect(fetches()).toHaveLength(2))

    // At 2000 ms after the first tap the second save still goes out, but the reload that would
    // follow it is held back by the throttle.
    vi.setSystemTime(Date.now() + 2000)
    await tap(el, 'wb-tile-daily')
    await until(() => expect(saves()).toHaveLength(2))
    // A reload after this save would have been sent and answered by now.
    await replies()
    expect(fetches()).toHaveLength(2)
    // The dropped reload left the layout pending: "完成" after the throttle sends it once more.
    vi.setSystemTime(Date.now() + 2600)
    await tap(el, 'wb-done')
    await until(() => expect(saves()).toHaveLength(3))
    // The repeated save carries the same layout as the one before, so finishing does not change
    // what was chosen.
    expect(saves()[2].body.workbench).toEqual(saves()[1].body.workbench)
    expect(find(el, 'wb-title').textContent).toBe('工作')
  })

  it('"完成" after the reload sends nothing: no save with an empty list', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    await tap(el, 'wb-manage')
    vi.useFakeTimers({ toFake: ['Date'] })
    await tap(el, 'wb-tile-sale')
    // The reload has to be requested first, since it is what settles the pending change; finishing
    // earlier would be a different case.
    await until(() => expect(fetches()).toHaveLength(2))
    // Moves past the throttle, so that the absence of a second save cannot be put down to it.
    vi.setSystemTime(Date.now() + 2600)
    await tap(el, 'wb-done')
    await replies()
    // The one save is that of the tile tap.
    expect(saves()).toHaveLength(1)
    expect(has(el, 'wb-reset')).toBe(false)
  })

  it('another tab leaves edit mode; its own tab does not; with nothing pending no save is sent', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    const heard: unknown[] = []
    const own = { index: 2, pagePath: 'pages/workbench/workbench', text: '工作' }
    $on('onTabItemTap', (e) => heard.push(e))
    // Calls the page's own tab hook. The page passes the payload on as an event of the same name,
    // which is what the listener above records.
    callHook(testing.topPage()!.$vm, 'onTabItemTap', own)
    expect(heard).toEqual([own])
    await tap(el, 'wb-manage')
    // The page compares the tapped tab with its own, so this event must leave edit mode on.
    $emit('onTabItemTap', own)
    await flush()
    expect(has(el, 'wb-done')).toBe(true)
    $emit('onTabItemTap', { index: 0, pagePath: 'pages/notify/notify', text: '待办' })
    await flush()
    expect(has(el, 'wb-done')).toBe(false)
    // A further tab event arrives in normal mode and must not send anything either.
    $emit('onTabItemTap', { index: 3, pagePath: 'pages/my/my', text: '我的' })
    await replies()
    expect(saves()).toHaveLength(0)
  })

  it('renames a group: at most 10 characters, an empty name is refused, a refusal keeps the editor', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    await tap(el, 'wb-manage')
    // Index 1 is the second group, 售后服务.
    all(el, '[data-test="wb-group-edit"]')[1].click()
    await flush()
    const input = find(el, 'wb-name-input') as HTMLInputElement
    expect(input.value).toBe('售后服务')
    expect(input.getAttribute('maxlength')).toBe('10')
    expect(input.placeholder).toBe('分组名称')
    // These are eleven characters. A value set by script is not limited by maxlength, so the cut
    // to ten must come from the page's own input handling.
    input.value = '一二三四五六七八九十壹'
    // Assigning the value fires no event, so the page learns of the new text only through this
    // one.
    input.dispatchEvent(new Event('input'))
    await flush()
    expect(input.value).toBe('一二三四五六七八九十')

    input.value = ''
    input.dispatchEvent(new Event('input'))
    await tap(el, 'wb-name-ok')
    expect(testing.toastTexts()).toEqual(['请输入分组名称'])
    // The empty name is refused on the page, before any request is made.
    expect(calls(demo, 'admin/groupName')).toHaveLength(0)

    // The refusal is queued just before the name is sent, so it answers this request and the later
    // rename gets the normal reply.
    await script(demo, 'admin/groupName', { code: 422, message: '名称重复', data: null })
    input.value = '维修'
    input.dispatchEvent(new Event('input'))
    await tap(el, 'wb-name-ok')
    await until(() => expect(testing.toastTexts()).toContain('名称重复'))
    expect(has(el, 'wb-name-input')).toBe(true)

    // Choosing another group moves the one editor there.
    all(el, '[data-test="wb-group-edit"]')[0].click()
    await flush()
    expect(all(el, '[data-test="wb-name-input"]')).toHaveLength(1)
    expect((find(el, 'wb-name-input') as HTMLInputElement).value).toBe('销售管理')
    expect(groupTitles(el)).toContain('维修')
    await tap(el, 'wb-name-ok')
    await until(() => expect(testing.toastTexts()).toContain('修改成功'))
    // The refused attempt is in the log too, hence the last entry. The name is sent although it
    // was not changed, with the group's id as pid.
    expect(calls(demo, 'admin/groupName').at(-1)!.body).toEqual({ pid: 1, title: '销售管理' })
    expect(has(el, 'wb-name-input')).toBe(false)
  })

  it('"重置" restores the server default, reloads groups and counts and stays in edit mode', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    await tap(el, 'wb-manage')
    await tap(el, 'wb-tile-sale')
    // The reset must come after the hide has been saved and reloaded; otherwise the tile's return
    // would prove nothing about the server's state.
    await until(() => expect(fetches()).toHaveLength(2))
    await until(() => expect(tileMarks(el)).not.toContain('sale'))
    // A starting count is taken because earlier steps have already asked for counts; only the one
    // request added by the reset matters.
    const counts = calls(demo, 'admin/workbenchCount').length
    await tap(el, 'wb-reset')
    await until(() => expect(testing.toastTexts()).toContain('重置成功'))
    await until(() => expect(tileMarks(el)).toContain('sale'))
    // One fetch each for the opening, the reload after the save and the reset.
    expect(fetches()).toHaveLength(3)
    expect(calls(demo, 'admin/workbenchCount')).toHaveLength(counts + 1)
    expect(has(el, 'wb-done')).toBe(true)
  })

  it('the add tile opens the add-app page with the group id', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    await tap(el, 'wb-manage')
    // Every group has an add tile in edit mode, so the search starts inside group 3.
    find(el, 'wb-group-3').querySelector<HTMLElement>('[data-test="wb-add"]')!.click()
    await until(() => expect(top()).toBe('pages/workbench/list/list'))
    // The id arrives as the string '3', since it travels in the page's address.
    expect(testing.topPage()!.options).toEqual({ pid: '3' })
  })

  it('UPDATE_WLIST reloads groups and counts; CLEAR_TODOLIST empties the grid in normal mode and sends nothing', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    $emit('UPDATE_WLIST')
    // The second fetch is the one caused by the event; the first belongs to the opening.
    await until(() => expect(fetches()).toHaveLength(2))
    await until(() => expect(calls(demo, 'admin/workbenchCount')).toHaveLength(2))
    await tap(el, 'wb-manage')
    await tap(el, 'wb-tile-sale')
    // Waiting for this save fixes the count at one before the grid is cleared, so a further save
    // would stand out below.
    await until(() => expect(saves()).toHaveLength(1))
    $emit('CLEAR_TODOLIST')
    await flush()
    expect(tileMarks(el)).toEqual([])
    // Clearing also ends edit mode, but without the save that leaving it with a pending layout
    // would send.
    expect(has(el, 'wb-done')).toBe(false)
    expect(has(el, 'wb-badge')).toBe(false)
    await replies()
    expect(saves()).toHaveLength(1)
  })

  it('a layout or counts reply asked for before a sign-out is not applied after it', async () => {
    const { el, store } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    // The instance gives direct access to both fetch methods, so the test can start them and later
    // await their end.
    const vm = testing.topPage()!.$vm as any
    // The delay keeps this reply and the counts reply below out until the user has been forgotten.
    await scriptReply(demo, 'admin/workbench', {
      delay: 150,
      body: { code: 200, data: layout([7, '上一位用户', ['sale', 1], ['repair', 1]]) },
    })
    await scriptReply(demo, 'admin/workbenchCount', { delay: 150, body: { code: 200, data: { sale: 5 } } })
    const asked = [fetches().length, calls(demo, 'admin/workbenchCount').length]
    // This local name hides the imported replies helper within the test; it stands for the two
    // running fetches.
    const replies = Promise.all([vm.fetchGroups(), vm.fetchCounts()])
    // Both requests must be out before the sign-out. Otherwise they would be asked for after it,
    // which is not the case under test.
    await until(() => expect(fetches()).toHaveLength(asked[0] + 1))
    await until(() => expect(calls(demo, 'admin/workbenchCount')).toHaveLength(asked[1] + 1))
    forgetUser(store)
    // The late replies arrive here; neither the cache nor the grid may take up the layout of group
    // 7 afterwards.
    await replies
    await flush()
    expect(storage.get(MENUS_STORAGE)).toBe('')
    expect(tileMarks(el)).toEqual([])
    expect(has(el, 'wb-badge')).toBe(false)
  })

  it('removes only its own listeners when it unloads', async () => {
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await ready(el)
    const vm = testing.topPage()!.$vm
    let others = 0
    // A foreign listener on the same event: removing every listener by event name would silence it
    // and leave others at 0.
    $on('UPDATE_WLIST', () => others++)
    // Runs only the unload hook, so the missing fetch below results from the listeners removed
    // there.
    callHook(vm, 'onUnload')
    demo.log.splice(0)
    $emit('UPDATE_WLIST')
    // Leaves time for a fetch to be sent and answered before its absence is checked.
    await replies()
    expect(others).toBe(1)
    expect(fetches()).toHaveLength(0)
  })
})
