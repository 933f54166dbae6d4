// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  chooseColumn,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  tap,
  texts,
  topVm,
  until,
  useDemo,
  fill,
} from '../../helpers/demo'

const demo = useDemo({ area: 'purchaseOrder' })
/**
 * Read afresh at each use, so at(-1) is the latest list request at that moment.
 */
const lists = () => calls(demo, 'workbench/procure')
const events: string[] = []
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_ORDER_LIST', () => events.push('list'))
})

describe('purchase-order list', () => {
  // listQuery returns all seven keys with null for unset filters, but the request carries only
  // page and page_size, as strings. The null filters are dropped on the way out.
  it('first asks without bounds or progress; rows show "采购情况：" only when audited', async () => {
    const { el } = await openPage(demo, '/pages/purchase_order/index')
    await until(() => expect(all(el, 'order-row').length).toBe(10))
    expect(topVm().listQuery({ page: 1, page_size: 10 })).toEqual({
      keyword: null,
      audit_status: null,
      manage_id: null,
      start: null,
      end: null,
      page: 1,
      page_size: 10,
    })
    expect(lists()[0].query).toEqual({ page: '1', page_size: '10' })
    const rows = all(el, 'order-row')
    // A row without a progress element gives null. The text is not trimmed, so the spaces inside
    // the expected strings count.
    const progress = rows.map((r) => r.querySelector('[data-test="row-progress"] span')?.textContent ?? null)
    expect(progress.slice(0, 6)).toEqual([null, '未到货 ', '部分到货 ', '采购完成', ' 已中止', null])
    expect(texts(el, 'row-progress')[0]).toContain('采购情况：')
  })

  // A picked day is widened to its full span: the start gets 00:00:00 and the end 23:59:59, so
  // orders made during the last day still match. Choosing in the second column sends both columns,
  // with the untouched one as an empty string and not left out.
  it('sends the day bounds with their times, and both filter columns after a choice', async () => {
    const { el } = await openPage(demo, '/pages/purchase_order/index')
    await until(() => expect(all(el, 'order-row').length).toBeGreaterThan(0))
    topVm().onBound('start', '2026-12-01')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ start: '2026-12-01 00:00:00' }))
    topVm().onBound('end', '2026-12-31')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ end: '2026-12-31 23:59:59' }))
    await chooseColumn(el, 1, '部分到货')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ audit_status: '', procure_status: '2' }))
  })

  // Months count from 0 in the Date constructor, so both cases are in January 2027. The first
  // covers the last day of a month; the second steps back over the year boundary to December 2026.
  it.each([
    [new Date(2027, 0, 31, 10), 'this_month', '2027-01-01', '2027-01-31'],
    [new Date(2027, 0, 15, 10), 'last_month', '2026-12-01', '2026-12-31'],
  ])('on %s the tab %s bounds %s to %s', async (now, tab, start, end) => {
    // The clock is set before the page opens so that the page and its tabs see the same day. The
    // finally block restores real time even when an expectation fails, since this group has no
    // afterEach to do it.
    vi.useFakeTimers({ toFake: ['Date'], now })
    try {
      const { el } = await openPage(demo, '/pages/purchase_order/index')
      await until(() => expect(lists()).toHaveLength(1))
      topVm().onTab(tab)
      await until(() =>
        expect(lists().at(-1)!.query).toMatchObject({ start: start + ' 00:00:00', end: end + ' 23:59:59' }),
      )
      void el
    } finally {
      vi.useRealTimers()
    }
  })

  // The request count is taken after the filter has been sent, so request n + 1 can only come from
  // the event. It must repeat audit_status 1 and start at page 1.
  it('reloads from page 1 on UPDATE_ORDER_LIST keeping the filters', async () => {
    const { el } = await openPage(demo, '/pages/purchase_order/index')
    await until(() => expect(all(el, 'order-row').length).toBeGreaterThan(0))
    await chooseColumn(el, 0, '已审核')
    await until(() => expect(lists().at(-1)!.query.audit_status).toBe('1'))
    const n = lists().length
    $emit('UPDATE_ORDER_LIST')
    await until(() => expect(lists()).toHaveLength(n + 1))
    expect(lists().at(-1)!.query).toMatchObject({ audit_status: '1', page: '1' })
  })
})

describe('purchase-order detail', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())
  // Returns with the "more" menu already tapped open, so tests can look for menu items at once.
  // The config reply is planted before the page opens, and waiting for the detail's id makes sure
  // the menu is built from the right order and not from a page opened earlier in the same test.
  async function openDetail(id: number, auths: Record<string, number> = {}, config = '1') {
    // Each action opens a fresh submit-throttle window.
    vi.setSystemTime(Date.now() + 3000)
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'anti_audit_redrush', value: config }]),
    })
    const { el } = await openPage(demo, `/pages/purchase_order/detail?id=${id}`, { auths })
    await until(() => expect(topVm().detail.id).toBe(id))
    await tap(el, 'nav-more')
    return el
  }
  // Counts the items of the first menu found and gives 0 when none is rendered.
  const menu = (el: HTMLElement) => all(el, 'more-menu')[0]?.querySelectorAll('[data-menu-item]').length ?? 0

  // Order 3 is opened without permissions and still offers stop. Stopping sets procure_status to 4
  // and emits the list event, and the menu must be opened again to show the item that replaces it.
  it('opens an empty menu without permissions; stop at progress 2 and enable at 4 for anyone', async () => {
    const el = await openDetail(1)
    expect(menu(el)).toBe(0)
    const el3 = await openDetail(3)
    expect(texts(el3, 'menu-stop')).toEqual(['中止'])
    await tap(el3, 'menu-stop')
    await until(() => expect(calls(demo, 'workbench/procure/3/stop')).toHaveLength(1))
    await until(() => expect(topVm().detail.procure_status).toBe(4))
    expect(events).toContain('list')
    await tap(el3, 'nav-more')
    expect(texts(el3, 'menu-enable')).toEqual(['启用'])
  })

  // The config value decides the path behind the same menu item: '2' posts an empty body at once,
  // while '1' first opens a dialog whose note becomes the remark. Orders 2 and 4 have separate
  // request paths, so each count of 1 stands alone.
  it('anti-audit goes at once without a remark; red-rush sends its reason as remark', async () => {
    const SALE = { sale_redRush: 1 }
    const el = await openDetail(2, SALE, '2')
    expect(texts(el, 'menu-redrush')).toEqual(['反审核'])
    await tap(el, 'menu-redrush')
    await until(() => expect(calls(demo, 'workbench/procure/2/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/procure/2/redRush')[0].body).toEqual({})
    const el2 = await openDetail(4, SALE, '1')
    await tap(el2, 'menu-redrush')
    await fill(el2, 'modal-note', '数量错')
    find(el2, 'modal-confirm').click()
    await until(() => expect(calls(demo, 'workbench/procure/4/redRush')).toHaveLength(1))
    expect(calls(demo, 'workbench/procure/4/redRush')[0].body).toEqual({ remark: '数量错' })
  })

  // Other events are filtered out before counting, so exactly two list events must come from the
  // whole copy flow, which ends back on the opener.
  it('the copy dialog emits the list event twice', async () => {
    const el = await openDetail(1, { copySale: 1 })
    await tap(el, 'menu-copy')
    await until(() => expect(has(el, 'modal-content')).toBe(true))
    expect(find(el, 'modal-content').textContent).toBe('请返回列表刷新查看')
    find(el, 'modal-confirm').click()
    await until(() => expect(events.filter((e) => e === 'list')).toHaveLength(2))
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  // The handler is called directly instead of simulating the long press.
  it('copies the remark on a long press; an empty remark shows "暂无"', async () => {
    const el = await openDetail(1)
    topVm().copyRemark()
    await until(() => expect(testing.toastTexts()).toContain('复制成功'))
    const el2 = await openDetail(2)
    expect(find(el2, 'row-remark').textContent).toContain('暂无')
    void el
    void flush
  })
})
