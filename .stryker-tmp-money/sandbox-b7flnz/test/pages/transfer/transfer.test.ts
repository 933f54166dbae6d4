// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { testing } from '@/platform/testing'
import { formatDate } from '@/utils/date'
import {
  all,
  calls,
  find,
  openPage,
  pickFilter,
  replies,
  search,
  tap,
  tapTitleButton,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Opens the transfer list on demo data and judges it by the requests it sends, the rows it shows
 * and the pages it opens. openList brings up the page and lets the opening requests finish; after
 * each user step the tests wait for replies and then read the newest request through lastQuery.
 */
const demo = useDemo({ area: 'stock' })

/**
 * Body of the newest list request. It throws if none was sent, so the list has to be open first.
 */
const lastQuery = () => {
  const sent = calls(demo, 'workbench/allocation/index')
  return sent[sent.length - 1].body
}

async function openList() {
  const m = await openPage(demo, '/pages/transfer/transfer')
  await replies()
  return m
}

describe('transfer list', () => {
  it('asks without bounds, filters or state at first, and shows each row with its stamp', async () => {
    const { el } = await openList()
    // toEqual also fails on extra keys, so a date bound, warehouse or state sent by mistake would
    // show here.
    expect(lastQuery()).toEqual({ mode: 2, page: 1, page_size: 10 })
    expect(texts(el, 'row-out')).toHaveLength(6)
    // A row without a stamp gives an empty text, which would then fail the comparison of the sets
    // below.
    const stamps = all(el, 'transfer-row').map(
      (r) => r.querySelector('[data-test="state-stamp"]')?.getAttribute('data-stamp') ?? '',
    )
    expect(new Set(stamps)).toEqual(new Set(['unreviewed', 'audited', 'redpush']))
    expect(calls(demo, 'workbench/warehouses')).toHaveLength(1)
  })

  it('asks for page 1 twice on opening: on load, and for the date tabs\' first report of "全部"', async () => {
    await openList()
    const sent = calls(demo, 'workbench/allocation/index').map((r) => r.body)
    expect(sent).toEqual([
      { mode: 2, page: 1, page_size: 10 },
      { mode: 2, page: 1, page_size: 10 },
    ])
  })

  it('sends a chosen warehouse and state, and no bound again for the label option', async () => {
    const { el } = await openList()
    await pickFilter(el, 'filter-0', '总仓')
    await pickFilter(el, 'filter-1', '已审核')
    await replies()
    // The warehouse goes out as a number, the state as text.
    expect(lastQuery()).toMatchObject({ out_id: 1, audit_status: '1', page: 1 })
    expect(texts(el, 'row-out').every((t) => t === '总仓')).toBe(true)
    // The first option of each filter is its label. The exact comparison below proves that the
    // keys disappear instead of being sent empty.
    await pickFilter(el, 'filter-0', '出货仓库')
    await pickFilter(el, 'filter-1', '全部状态')
    await replies()
    expect(lastQuery()).toEqual({ mode: 2, page: 1, page_size: 10 })
  })

  it('sends a keyword of blanks as the empty text, and no keyword once cleared', async () => {
    const { el } = await openList()
    await search(el, 'list-search', '   ')
    await replies()
    expect(lastQuery().keyword).toBe('')
    // The blanks around the text are cut off, and part of a number is enough: DB20261203 finds
    // DB20261203003.
    await search(el, 'list-search', ' DB20261203 ')
    await replies()
    expect(lastQuery().keyword).toBe('DB20261203')
    expect(texts(el, 'row-num')).toEqual(['DB20261203003'])
  })

  it('comes back on "全部" and page 1 after a change elsewhere', async () => {
    const { el } = await openList()
    await tap(el, 'date-tab-1')
    await replies()
    const day = formatDate(new Date())
    expect(lastQuery()).toMatchObject({ start_time: day, end_time: day })
    // Counted after the opening requests and the tab change, so the difference is what the event
    // alone caused.
    const before = calls(demo, 'workbench/allocation/index').length
    $emit('UPDATE_SALES_LIST')
    await replies()
    expect(lastQuery()).toEqual({ mode: 2, page: 1, page_size: 10 })
    expect(calls(demo, 'workbench/allocation/index').length).toBe(before + 1)
    expect(find(el, 'date-tab-0').className).toContain('active')
    // Also when it already shows "全部".
    $emit('UPDATE_SALES_LIST')
    await replies()
    // The tab did not change this time, so the reload must not depend on a tab change.
    expect(calls(demo, 'workbench/allocation/index').length).toBe(before + 2)
  })

  it('opens the form from "新增"', async () => {
    const { el } = await openList()
    await tapTitleButton(el)
    await until(() => expect(testing.topPage().route).toBe('pages/transfer/add'), 15000)
  })

  it("opens a row's transfer once for two quick taps", async () => {
    const { el } = await openList()
    // No await between the clicks, so the second comes before the first navigation can be waited
    // for. Row index 1 is the transfer with id 2.
    all(el, 'transfer-row')[1].click()
    all(el, 'transfer-row')[1].click()
    await until(() => expect(testing.topPage().route).toBe('pages/transfer/detail'), 15000)
    expect(testing.stack()).toEqual(['test/below', 'pages/transfer/transfer', 'pages/transfer/detail'])
    expect(testing.topPage().options).toEqual({ id: '2' })
  })
})
