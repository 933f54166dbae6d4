// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  find,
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
import { formatDate } from '@/utils/date'

/**
 * Checks the receipt list by what it asks for: a test changes a date tab, a filter or the search
 * and then reads the query of the last request. The rows and the footer are compared where paging
 * matters, and the page stack where a tap leads elsewhere.
 */
const demo = useDemo({ area: 'money' })

async function openList(auths: Record<string, number> = { receipt_store: 1 }) {
  const { el } = await openPage(demo, '/pages/receipt/receipt', { auths })
  await replies()
  return el
}

/**
 * Reads the newest request at the moment of the call, so it has to be called after the replies to
 * the step under test.
 */
const lastQuery = () => calls(demo, 'workbench/receipts').at(-1)!.query

describe('receipt list', () => {
  it('shows each state on its row; "全部" sends no bounds, "今日" the day from its first to its last second', async () => {
    const el = await openList()
    expect(texts(el, 'money-tag')).toEqual(['未审核', '已审核', '红冲'])
    // The bounds must be absent from the query. Sent as empty values they would still fail this
    // check.
    expect(lastQuery()).not.toHaveProperty('start')
    expect(lastQuery()).not.toHaveProperty('end')
    await tap(el, 'date-tab-1')
    await replies()
    const day = formatDate(new Date())
    expect(lastQuery()).toMatchObject({ start: `${day} 00:00:00`, end: `${day} 23:59:59`, page: '1' })
  })

  // `sent` does double duty: it is the expected query after choosing an option, and its keys are
  // the ones that must be gone once the first option is chosen again.
  it.each([
    ['filter-state', '未审核', { status: '0' }],
    ['filter-state', '红冲', { status: '2' }],
    ['filter-payee', '张伟', { payeeid: '2' }],
  ])('%s "%s" sends %j, and its first option sends nothing', async (filter, option, sent) => {
    const el = await openList()
    await pickFilter(el, filter, option)
    await replies()
    expect(lastQuery()).toMatchObject(sent)
    await pickFilter(el, filter, filter === 'filter-state' ? '全部状态' : '收款人')
    await replies()
    for (const k of Object.keys(sent)) expect(lastQuery()).not.toHaveProperty(k)
  })

  it('hides "新建" without receipt_store', async () => {
    await openList({})
    // The button stays in the title bar with width 0 and is not removed, so it is still found at
    // index 0.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  it('"新建" opens the customer search', async () => {
    const el = await openList()
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(testing.topPage().route).toBe('pages/receipt/search'))
  })

  it('a row opens its receipt detail with list 1', async () => {
    const el = await openList()
    all(el, 'money-row')[1].click()
    await until(() => expect(testing.topPage().route).toBe('pages/receipt/detail'))
    expect(testing.topPage().options).toEqual({ list: '1', id: '2' })
  })

  it('reloads page 1 on UPDATE_RECEIPT_LIST', async () => {
    const el = await openList()
    // Exactly one more request is expected, so a reload that fired twice for one event would fail
    // too.
    const before = calls(demo, 'workbench/receipts').length
    $emit('UPDATE_RECEIPT_LIST')
    await replies()
    expect(calls(demo, 'workbench/receipts').length).toBe(before + 1)
    expect(lastQuery()).toMatchObject({ page: '1' })
    expect(find(el, 'money-head')).toBeTruthy()
  })

  it('a search typed on page 3 asks page 1 and replaces the rows; the footer loads until that reply', async () => {
    // Makes n rows with consecutive ids, so rows(11, 10) holds 11 to 20. The three pages then add
    // up to 10 + 10 + 5 = 25, which equals the total and turns the footer to noMore.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i, cus_name: `客户${from + i}`, status: 0 }))
    // The first load and the date row's first report both ask page 1.
    await scriptReply(demo, 'workbench/receipts', { body: reply({ data: rows(1, 10), total: 25 }), times: 2 })
    const el = await openList()
    expect(all(el, 'money-row')).toHaveLength(10)
    await scriptReply(demo, 'workbench/receipts', { body: reply({ data: rows(11, 10), total: 25 }) })
    await reachBottom()
    await replies()
    await scriptReply(demo, 'workbench/receipts', { body: reply({ data: rows(21, 5), total: 25 }) })
    await reachBottom()
    await replies()
    expect(lastQuery().page).toBe('3')
    expect(all(el, 'money-row')).toHaveLength(25)
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
    // The delay keeps the reply pending long enough to see the footer in its loading state, which
    // an immediate answer would skip.
    await scriptReply(demo, 'workbench/receipts', {
      body: reply({ data: rows(100, 2), total: 2 }),
      delay: 400,
    })
    await search(el, 'money-search', '华信')
    // The footer is checked as soon as the request is out and before its reply. The search must go
    // back to page 1; carrying on from page 3 would miss the first hits.
    await until(() => expect(lastQuery()).toMatchObject({ search: '华信', page: '1' }))
    expect(find(el, 'load-more').dataset.status).toBe('loading')
    await replies()
    // Two rows, not 27: the reply takes the place of the 25 rows loaded before.
    await until(() => expect(all(el, 'money-row')).toHaveLength(2))
    expect(texts(el, 'money-row')[0]).toContain('客户100')
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })
})
