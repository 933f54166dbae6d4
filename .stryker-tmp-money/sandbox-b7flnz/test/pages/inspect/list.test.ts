// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  reachBottom,
  replies,
  reply,
  scriptReply,
  search,
  stack,
  tap,
  texts,
  topVm,
  until,
  useDemo,
} from './app'

const demo = useDemo({ area: 'inspect' })

/**
 * The query of the newest list request. Its values are text, so pages and ids are compared as
 * strings.
 */
const lastQuery = () => calls(demo, 'workbench/shopTour/index').at(-1)!.query
const ALL = { shop_store: 1, shop_update: 1, shop_destroy: 1 }

describe('inspection list', () => {
  it('shows the cards and opens a detail; the three filters go together', async () => {
    const { el } = await openPage(demo, '/pages/inspect/index')
    await replies()
    // An exact match: unset filters are left out of the first request altogether.
    expect(lastQuery()).toEqual({ page: '1', page_size: '10' })
    expect(texts(el, 'card-name')[0]).toBe('华信科技有限公司')
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
    // The spaces around XD are there on purpose: the keyword must be sent trimmed.
    await search(el, 'il-search', ' XD ')
    await replies()
    // Calls the page's own handler instead of tapping through a filter menu. Each filter is added
    // to those already set and asks again from page 1.
    topVm().handleDataChange(1)
    await replies()
    topVm().handleDateChange('2026-12-01')
    await replies()
    expect(lastQuery()).toMatchObject({ keyword: 'XD', admin_id: '1', time: '2026-12-01', page: '1' })
    // An empty choice removes admin_id from the query instead of sending it empty, and the other
    // two filters stay.
    topVm().handleDataChange('')
    await replies()
    expect(lastQuery()).not.toHaveProperty('admin_id')
    expect(lastQuery()).toMatchObject({ keyword: 'XD', time: '2026-12-01' })
  })

  it('a filter after several pages starts again from page 1', async () => {
    // Makes n rows with consecutive ids: rows(11, 10) runs from 11 to 20, so the second page
    // repeats none of the first.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, cus_name: `店${from + i}` }))
    // A total of 25 with ten rows leaves more to load, so reaching the bottom asks for page 2.
    await scriptReply(demo, 'workbench/shopTour/index', { body: reply({ data: rows(1, 10), total: 25 }) })
    const { el } = await openPage(demo, '/pages/inspect/index')
    await replies()
    // Scripted after the first load has been answered, so that it serves the second page.
    await scriptReply(demo, 'workbench/shopTour/index', { body: reply({ data: rows(11, 10), total: 25 }) })
    await reachBottom()
    await replies()
    expect(all(el, 'inspect-card')).toHaveLength(20)
    topVm().handleDataChange(2)
    await replies()
    expect(lastQuery()).toMatchObject({ page: '1', admin_id: '2' })
    // The filtered answer replaces the 20 loaded cards. If the page counter or the old rows were
    // kept, this single name would not stand alone.
    await until(() => expect(texts(el, 'card-name')).toEqual(['东方数码城']))
  })

  it('reloads from page 1 on UPDATE_INSPECT_LIST; a card opens its detail', async () => {
    const { el } = await openPage(demo, '/pages/inspect/index')
    await replies()
    // Counted beforehand so that the event's own request shows as exactly one more.
    const before = calls(demo, 'workbench/shopTour/index').length
    $emit('UPDATE_INSPECT_LIST')
    await replies()
    expect(calls(demo, 'workbench/shopTour/index')).toHaveLength(before + 1)
    all(el, 'inspect-card')[1].click()
    await until(() => expect(stack().at(-1)).toBe('pages/inspect/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '2' })
  })

  // The button stays in the title bar in both cases; without the right its width is 0 instead of
  // 60.
  it.each([
    ['with shop_store', ALL, '60'],
    ['without it', {}, '0'],
  ])('"新建" %s', async (_, auths, width) => {
    await openPage(demo, '/pages/inspect/index', { auths })
    expect(String(testing.titleBar()!.buttons[0].width)).toBe(width)
  })
})

describe('inspection detail', () => {
  // Opens an inspection and its menu. The wait for the head comes first because the menu entries
  // depend on whose inspection was loaded.
  async function openDetail(id: number, auths: Record<string, number> = ALL) {
    const { el } = await openPage(demo, `/pages/inspect/detail?id=${id}`, { auths })
    await until(() => expect(has(el, 'id-head')).toBe(true))
    await tap(el, 'titlebar-btn-0')
    return el
  }
  // Reads the labels in the order shown and gives an empty list when no menu is open.
  const menu = (el: HTMLElement) =>
    all(el, 'more-menu').flatMap((m) =>
      [...m.querySelectorAll('[data-menu-item]')].map((i) => i.textContent!.trim()),
    )

  it('shows the total, the subtotals and the deductions by section', async () => {
    const { el } = await openPage(demo, '/pages/inspect/detail?id=1')
    await until(() => expect(has(el, 'id-head')).toBe(true))
    // The total is the sum of the subtotals below: 3 for 销售部门 and 3 for 服务部门.
    expect(find(el, 'id-score').textContent).toBe('6')
    expect(texts(el, 'id-department')).toEqual(['销售部门3', '服务部门3'])
    expect(texts(el, 'inspect-group-title')).toEqual(['收银台', '维修间'])
    // Rows are counted across the sections, so index 2 is the third deduction overall, and the
    // view opens with id 3.
    all(el, 'inspect-row')[2].click()
    await until(() => expect(stack().at(-1)).toBe('pages/inspect/info'))
    expect(testing.topPage()!.options).toEqual({ id: '3' })
  })

  // Two things decide the menu: the rights and whose inspection it is. Another's inspection offers
  // just sharing, even with all rights, and sharing needs no right.
  it.each([
    ['the inspector with both rights', 1, ALL, ['编辑', '删除', '分享']],
    ['the inspector with shop_update only', 1, { shop_update: 1 }, ['编辑', '分享']],
    ['the inspector without rights', 1, {}, ['分享']],
    ["another's inspection", 2, ALL, ['分享']],
  ])('the menu of %s', async (_, id, auths, items) => {
    const el = await openDetail(id, auths)
    expect(menu(el)).toEqual(items)
  })

  it('asks "确认删除巡店吗？"; a cancel keeps the menu, a confirm deletes and goes back', async () => {
    const el = await openDetail(1)
    const events = heardEvents('UPDATE_INSPECT_LIST')
    await tap(el, 'menu-delete')
    expect(find(el, 'modal-content').textContent).toBe('确认删除巡店吗？')
    // A cancel closes the question but not the menu, so delete can be tapped again without opening
    // the menu anew.
    await tap(el, 'modal-cancel')
    expect(has(el, 'more-menu')).toBe(true)
    expect(calls(demo, 'workbench/shopTour/delete/1')).toHaveLength(0)
    await tap(el, 'menu-delete')
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/shopTour/delete/1')).toHaveLength(1))
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    expect(events).toEqual(['UPDATE_INSPECT_LIST'])
    expect(testing.toastTexts()).toContain('删除成功')
  })

  it('shares the inspection link titled by customer and time', async () => {
    const el = await openDetail(2)
    // Replaces the page's share call, so nothing is really shared and the content can be read from
    // its first argument.
    const share = vi.spyOn(topVm(), 'uniShare').mockResolvedValue(undefined)
    await tap(el, 'menu-share')
    const [content] = share.mock.calls[0] as [{ href: string; title: string }]
    // The address is tied to its end, so nothing may follow the id.
    expect(content.href).toMatch(/share\/xd\?id=2$/)
    expect(content.title).toMatch(/^东方数码城 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(has(el, 'more-menu')).toBe(false)
  })

  it('"编辑" opens the form with the inspection and reads again after its save', async () => {
    const el = await openDetail(1)
    await tap(el, 'menu-edit')
    await until(() => expect(stack().at(-1)).toBe('pages/inspect/add'))
    expect(testing.topPage()!.options).toEqual({ id: '1' })
    // Counted with the form on top. The detail page underneath must still hear the event and read
    // the inspection again; the event is sent by hand, without a real save.
    const before = calls(demo, 'workbench/shopTour/show/1').length
    $emit('UPDATE_INSPECT_DETAIL')
    await replies()
    expect(calls(demo, 'workbench/shopTour/show/1').length).toBeGreaterThan(before)
    expect(el).toBeTruthy()
  })
})

describe('deduction view', () => {
  it.each([
    ['with pictures and remark', 1, true, '下午复查'],
    ['without them', 2, false, '暂无'],
  ])('%s', async (_, detailId, pictures, additionals) => {
    const { el } = await openPage(demo, `/pages/inspect/info?id=${detailId}`)
    await until(() => expect(has(el, 'ii-classroom')).toBe(true))
    // The page's id is sent as detail_id, since it names one deduction and not the inspection.
    expect(calls(demo, 'workbench/shopTour/detailShow')[0].query).toEqual({ detail_id: String(detailId) })
    expect(find(el, 'ii-additionals').textContent).toContain(additionals)
    expect(has(el, 'ii-images')).toBe(pictures)
  })
})
