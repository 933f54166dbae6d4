// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { getMonthEndDate, getMonthStartDate } from '@/utils/date'
import {
  all,
  calls,
  chooseColumn,
  find,
  openPage,
  search,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'purchase' })
/**
 * Keeps only the reads, so another method on the same path can't shift the first or last entry the
 * tests look at.
 */
const lists = () => calls(demo, 'workbench/purchases').filter((c) => c.method === 'GET')

async function openList(auths?: Record<string, number>) {
  // An empty object counts as given, so `openList({})` opens the page with no permissions, whereas
  // `openList()` leaves the choice to `openPage`.
  const { el } = await openPage(demo, '/pages/procurement/procurement', auths ? { auths } : {})
  await until(() => expect(all(el, 'pur-card').length).toBeGreaterThan(0))
  return el
}

describe('purchase list', () => {
  it('asks page 1 without bounds, shows the card with state, money and debt', async () => {
    const el = await openList()
    // This compares the whole query, so a filter or date bound with a value in the first request
    // would fail it.
    expect(lists()[0].query).toEqual({ page: '1', page_size: '10' })
    const card = all(el, 'pur-card')[0]
    expect(card.querySelector('[data-test="card-state"]')!.textContent).toBe('未审核')
    expect(card.querySelector('[data-test="card-state"]')!.className).toContain('warning')
    expect(card.querySelector('[data-test="card-money"]')!.textContent).toMatch(/^¥\d/)
    expect(card.querySelector('[data-test="card-owed"]')!.textContent).toContain('欠款：')
    expect(texts(el, 'card-state').slice(0, 3)).toEqual(['未审核', '已审核', '已红冲'])
    expect(testing.titleBar()!.buttons[0]).toMatchObject({ text: '新建' })
  })

  it('hides "新建" without purchase_store', async () => {
    await openList({})
    // The button stays in the title bar at width 0, so the check is on its width and not on its
    // absence.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  it('sends the filter values, "全部" again sending an empty type', async () => {
    // Column 2 drives `type` and column 1 drives `audit_status`. Each choice must keep the other:
    // after 已清账 and then 红冲 both are '2', and 全部 in column 2 empties `type` alone.
    const el = await openList()
    await chooseColumn(el, 2, '已清账')
    await until(() =>
      expect(lists().at(-1)!.query).toMatchObject({ type: '2', audit_status: '', house_id: '' }),
    )
    await chooseColumn(el, 1, '红冲')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ type: '2', audit_status: '2' }))
    await chooseColumn(el, 2, '全部')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ type: '', audit_status: '2' }))
  })

  it('searches from page 1', async () => {
    const el = await openList()
    await search(el, 'list-search', 'CG2026120')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ search: 'CG2026120', page: '1' }))
  })

  it('"本月" bounds the list to the month; a save elsewhere reloads with the bounds, the mark on 全部', async () => {
    const el = await openList()
    find(el, 'open-dates').click()
    await flush()
    find(el, 'period-tab-this_month').click()
    await until(() =>
      expect(lists().at(-1)!.query).toMatchObject({ start: getMonthStartDate(), end: getMonthEndDate() }),
    )
    expect(topVm().panel).toBe(false)
    // The count is taken just before the event, so exactly one more read proves that the event
    // caused a single reload.
    const n = lists().length
    $emit('UPDATE_PROCUREMENT_LIST')
    await until(() => expect(lists()).toHaveLength(n + 1))
    expect(lists().at(-1)!.query).toMatchObject({
      start: getMonthStartDate(),
      end: getMonthEndDate(),
      page: '1',
    })
    // The mark returns to `all` even though the reload above still carried the month's bounds, so
    // the mark does not tell which bounds are in force.
    expect(topVm().mark).toBe('all')
  })

  it('"全部" sends no bounds; a picked day clears the mark and keeps the panel', async () => {
    const el = await openList()
    find(el, 'open-dates').click()
    await flush()
    find(el, 'period-tab-today').click()
    // A bounded request has to be seen first. The opening request has no `start` either, so
    // without this wait the later check for an absent `start` could pass on an old request.
    await until(() => expect(lists().at(-1)!.query.start).toBeTruthy())
    find(el, 'open-dates').click()
    await flush()
    find(el, 'period-tab-all').click()
    await until(() => expect(lists().at(-1)!.query.start).toBeUndefined())
    expect(lists().at(-1)!.query.end).toBeUndefined()
    // The handler is called directly instead of working the date picker. A single day given as
    // `start` is enough to trigger a request, and it leaves no period marked.
    topVm().onBound('start', '2026-12-01')
    await until(() => expect(lists().at(-1)!.query.start).toBe('2026-12-01'))
    expect(topVm().mark).toBe('')
  })

  it('an empty result shows no rows and "noMore" at once', async () => {
    const el = await openList()
    await search(el, 'list-search', '没有这种')
    await until(() => expect(all(el, 'pur-card')).toHaveLength(0))
    // The rows can vanish before the message is drawn, so the two are awaited separately.
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    void vi
  })
})
