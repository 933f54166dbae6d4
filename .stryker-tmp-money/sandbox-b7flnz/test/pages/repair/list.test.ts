// @ts-nocheck
// The rework list: the query of each change, which changes empty the rows, the rows and the reload event.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { flush, testing } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  pickFilter,
  reachBottom,
  replies,
  reply,
  scriptReply,
  search,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Each test drives the list and then looks at two things: the query of the latest GET, found
 * through this demo, and the rows shown before and after its reply.
 */
const demo = useDemo({ area: 'rework' })
const LIST = 'workbench/reworks'
/**
 * Filtered by method, since saving a new rework posts to the same path. Query values are strings,
 * so pages and filters are compared as '1', not 1.
 */
const queries = () =>
  calls(demo, LIST)
    .filter((c) => c.method === 'GET')
    .map((c) => c.query)
const last = () => queries().at(-1)

// Date is frozen at the present moment, so the day worked out in a test and the day sent by the
// page cannot fall on two sides of midnight.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
afterEach(() => void vi.useRealTimers())

async function openList(auths?: Record<string, number>) {
  // Without auths the option is left out entirely, so openPage applies its own default instead of
  // receiving undefined.
  const m = await openPage(demo, '/pages/repair/repair', auths ? { auths } : {})
  await replies()
  return m
}
const tab = (el: HTMLElement, i: number) =>
  find(el, 'rl-tabs').querySelectorAll<HTMLElement>('[data-test^="tab-"]')[i].click()
/** The next list reply is held back, so the rows shown meanwhile can be read. */
const holdNext = () => scriptReply(demo, LIST, { through: true, delay: 300 })

describe('rework list', () => {
  it('starts with all reworks of all dates; a tab after a search drops the search, typing again sends it', async () => {
    const { el } = await openList()
    // An exact comparison: the first request must carry no start, end, search or type at all, not
    // even as empty values.
    expect(last()).toEqual({ finish: '0', order: '1', page: '1', page_size: '10' })
    expect(all(el, 'rework-row')).toHaveLength(10)
    await search(el, 'rl-search', '打印机')
    await replies()
    expect(last()).toMatchObject({ search: '打印机', finish: '0' })
    tab(el, 2)
    await replies()
    // The search key is gone from the query although the box still shows 打印机, as checked next; the
    // text applies again when something is typed.
    expect(last()).toEqual({ finish: '2', order: '1', page: '1', page_size: '10' })
    const box = find(el, 'rl-search')
    expect(((box.matches('input') ? box : box.querySelector('input')) as HTMLInputElement).value).toBe(
      '打印机',
    )
    await search(el, 'rl-search', '打印')
    await replies()
    expect(last()).toMatchObject({ search: '打印', finish: '2' })
  })

  it.each([
    ['维修类型', 'rl-filter-type', '外部维修', { type: '2' }],
    ['对接人', 'rl-filter-admin', '李娜', { admin_id: '3' }],
    ['默认排序', 'rl-filter-order', '最新跟进', { order: '2' }],
  ])('%s empties the rows and asks for page 1 with its value', async (_w, test, option, sent) => {
    const { el } = await openList()
    // Delays the reply to the filter change. Otherwise the new rows could be there already, and
    // the moment with an empty list could not be seen.
    await holdNext()
    await pickFilter(el, test, option)
    expect(all(el, 'rework-row')).toHaveLength(0)
    await replies()
    expect(last()).toMatchObject({ ...sent, page: '1' })
    expect(last()).not.toHaveProperty('status')
    expect(find(el, test).querySelector('[data-test="selector-caption"]')!.textContent).toBe(option)
  })

  it('the date panel: a preset closes it, a picked start alone goes with no end; a tab keeps the rows', async () => {
    const { el } = await openList()
    await tap(el, 'rl-dates')
    expect(all(el, 'period-panel')).toHaveLength(1)
    // With no dates chosen, no preset is marked as active when the panel opens.
    expect(el.querySelectorAll('.period-panel__tab--on')).toHaveLength(0)
    await tap(el, 'period-tab-today')
    expect(has(el, 'period-panel')).toBe(false)
    await replies()
    const d = new Date()
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(last()).toMatchObject({ start: day, end: day })
    await tap(el, 'rl-dates')
    await tap(el, 'period-tab-all')
    await replies()
    expect(last()).not.toHaveProperty('start')
    // Called on the page's component directly, which stands for picking a start date in the panel.
    // The missing end must be left out of the query, not sent empty.
    topElVm().onBound('start', '2026-12-01')
    await replies()
    expect(last()).toMatchObject({ start: '2026-12-01' })
    expect(last()).not.toHaveProperty('end')

    const shown = all(el, 'rework-row').length
    await holdNext()
    tab(el, 1)
    await flush()
    // A tab differs from the filters: the old rows stay until the held reply arrives.
    expect(all(el, 'rework-row')).toHaveLength(shown)
    await replies()
  })

  it('rows: state badge, texts, no customer as 暂无; a tap opens the detail', async () => {
    const { el } = await openList()
    const rows = texts(el, 'rework-row')
    expect(texts(el, 'rework-name')[0]).toBe('惠普M1136 激光打印机')
    expect(texts(el, 'rework-badge')[0]).toBe('维修中')
    // The texts of a row run together without gaps. The date is matched by its shape, and the $
    // makes the customer the last thing in the row.
    expect(rows[0]).toMatch(/返修日期：\d{4}-\d{2}-\d{2}对接人 ：张伟维修类型 ：外部维修客户 ：东方数码城$/)
    expect(rows[1]).toContain('客户 ：暂无')
    all(el, 'rework-row')[1].click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '102' })
  })

  it('pages on, and reloads page 1 with its filters when a rework changes elsewhere', async () => {
    const { el } = await openList()
    await pickFilter(el, 'rl-filter-order', '最新跟进')
    await replies()
    reachBottom()
    await replies()
    expect(last()).toMatchObject({ page: '2', order: '2' })
    // 10 rows from page 1 plus 4 from page 2. The second page is shorter than the page size, so
    // the list announces its end.
    expect(all(el, 'rework-row')).toHaveLength(14)
    expect(texts(el, 'rl-more')[0]).toContain('没有更多')
    // The same event the detail and form pages emit after a change. The list goes back to page 1
    // but keeps the chosen order.
    $emit('UPDATE_REPAIR_LIST')
    await replies()
    expect(last()).toMatchObject({ page: '1', order: '2' })
  })

  it('a failed page keeps the rows it showed', async () => {
    const { el } = await openList()
    await scriptReply(demo, LIST, { body: reply(null, 500) })
    reachBottom()
    await replies()
    expect(all(el, 'rework-row')).toHaveLength(10)
  })

  it.each([
    [{ rework_store: 1 }, '60'],
    [{}, '0'],
  ])('with %o the 新建 button is %s px wide', async (auths, width) => {
    await openList(auths)
    // The button stays in the title bar without the right to add and is hidden by a width of 0, so
    // the index 0 exists in both cases.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe(width)
  })
})

/**
 * Narrows the top page's component to the one method used here. The cast is for the type checker
 * alone and does nothing at run time.
 */
function topElVm() {
  return testing.topPage()!.$vm as unknown as { onBound(w: string, d: string): void }
}
