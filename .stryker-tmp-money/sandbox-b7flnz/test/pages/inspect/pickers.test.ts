// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  answers,
  calls,
  find,
  has,
  openPage,
  reachBottom,
  replies,
  reply,
  scriptReply,
  search,
  stack,
  tap,
  texts,
  until,
  useDemo,
} from './app'

const demo = useDemo({ area: 'inspect' })

/**
 * All list queries so far, oldest first, so a test can check both what was asked and how often.
 */
const customerQueries = () => calls(demo, 'workbench/shopTour/cusIndex').map((c) => c.query)
const ruleQueries = () => calls(demo, 'workbench/shopTour/chapterIndex').map((c) => c.query)

describe('inspection customer picker', () => {
  it('asks 50 customers in use, adds later pages and stops after a short one', async () => {
    const { el } = await openPage(demo, '/pages/inspect/client')
    await replies()
    expect(customerQueries()).toEqual([{ status: '1', page: '1', page_size: '50' }])
    expect(all(el, 'ic-row')).toHaveLength(50)
    await reachBottom()
    await replies()
    expect(customerQueries()[1]).toMatchObject({ page: '2' })
    // The second page brings 12 rows, 50 + 12 = 62. That is fewer than the 50 asked for, so the
    // list is at its end and the next reach of the bottom sends no third query.
    expect(all(el, 'ic-row')).toHaveLength(62)
    await reachBottom()
    await replies()
    expect(customerQueries()).toHaveLength(2)
  })

  it('marks a stopped customer and hands any row back whole', async () => {
    const { el } = await openPage(demo, '/pages/inspect/client')
    await replies()
    const stopped = all(el, 'ic-row').findIndex((r) => r.textContent!.includes('(停用)'))
    // findIndex gives -1 when no row is marked; this stops the test here, before the index is used
    // for the tap.
    expect(stopped).toBeGreaterThan(-1)
    all(el, 'ic-row')[stopped].click()
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    // A stopped customer can still be chosen: the answer is its full record, with status 0.
    expect(answers[0].payload).toMatchObject({ status: 0 })
    expect(answers[0].payload).toHaveProperty('cus_name')
  })

  it('a search narrows; a clear empties the list without asking; the list event asks again', async () => {
    const { el } = await openPage(demo, '/pages/inspect/client')
    await replies()
    await search(el, 'pick-search', '华信')
    await replies()
    expect(customerQueries().at(-1)).toMatchObject({ keyword: '华信', page: '1' })
    expect(texts(el, 'ic-name')).toEqual(['华信科技有限公司'])
    // Taken before the clear, to show that clearing sends nothing. The list is then empty without
    // the "nothing found" text, because nothing was searched for.
    const before = customerQueries().length
    await tap(el, 'search-clear')
    expect(all(el, 'ic-row')).toHaveLength(0)
    expect(has(el, 'pick-empty')).toBe(false)
    expect(customerQueries()).toHaveLength(before)
    $emit('UPDATE_CLIENT_LIST')
    await replies()
    expect(customerQueries().at(-1)).toMatchObject({ page: '1' })
  })

  it('a search that finds nothing reads "加载中" while asked and "暂无相关客户" after, also when it fails', async () => {
    const { el } = await openPage(demo, '/pages/inspect/client')
    await replies()
    // The long delay leaves time to see the loading text before the failure arrives. A failed
    // search must end in the same text as one without results.
    await scriptReply(demo, 'workbench/shopTour/cusIndex', {
      body: reply(null, 500),
      status: 500,
      delay: 2000,
    })
    await search(el, 'pick-search', '无此客户', 0)
    // The loading text is checked once the new keyword has been asked for, so it belongs to this
    // search and not to the first load.
    await until(() => expect(customerQueries().at(-1)).toMatchObject({ keyword: '无此客户' }))
    expect(find(el, 'pick-empty').textContent).toContain('加载中')
    await replies()
    await until(() => expect(find(el, 'pick-empty').textContent).toContain('暂无相关客户'))
  })
})

describe('inspection section picker', () => {
  it('hands back the first of two quick taps and closes 500 ms later', async () => {
    const { el } = await openPage(demo, '/pages/inspect/dept?cus_id=2')
    await until(() => expect(all(el, 'idp-row').length).toBeGreaterThan(1))
    expect(calls(demo, 'workbench/shopTour/classroomIndex')[0].query).toEqual({ cus_id: '2' })
    // Both taps come with no wait between them, so the second lands while the picker is still open
    // and must be ignored.
    all(el, 'idp-row')[0].click()
    all(el, 'idp-row')[1].click()
    expect(answers.map((a) => a.payload.title)).toEqual(['收银台'])
    // The answer is already given at this point, but the picker is still on top; it closes
    // afterwards.
    expect(stack().at(-1)).toBe('pages/inspect/dept')
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    // Counted again after the closing, in case the second tap answers late.
    expect(answers).toHaveLength(1)
    expect(answers[0].payload).toMatchObject({ id: 11, department_id: 1 })
  })
})

describe('inspection rule picker', () => {
  it('adds 50 rules a page; a cleared search brings the first page back', async () => {
    const { el } = await openPage(demo, '/pages/inspect/regime')
    await replies()
    expect(ruleQueries()[0]).toEqual({ status: '1', page: '1', page_size: '50' })
    expect(all(el, 'ir-row')).toHaveLength(50)
    await reachBottom()
    await replies()
    // 50 rules from the first page and 11 from the second.
    expect(all(el, 'ir-row')).toHaveLength(61)
    await search(el, 'pick-search', 'XD-012')
    await replies()
    expect(texts(el, 'ir-number')).toEqual(['XD-012'])
    expect(texts(el, 'ir-score')[0]).toMatch(/^\d+分$/)
    await tap(el, 'search-clear')
    await replies()
    // Unlike the customer picker, a clear asks again at once. The exact match shows that the
    // keyword is gone from the query and not sent empty.
    expect(ruleQueries().at(-1)).toEqual({ status: '1', page: '1', page_size: '50' })
    expect(all(el, 'ir-row')).toHaveLength(50)
  })

  it('a tap hands the rule back whole', async () => {
    const { el } = await openPage(demo, '/pages/inspect/regime')
    await replies()
    all(el, 'ir-row')[1].click()
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    // Index 1 is the second rule of the list, XD-001 with id 101. The check for contents shows
    // that more than the displayed fields come back.
    expect(answers[0].payload).toMatchObject({ id: 101, number: 'XD-001', score: 2 })
    expect(answers[0].payload).toHaveProperty('contents')
    expect(testing.toastTexts()).toEqual([])
  })
})
