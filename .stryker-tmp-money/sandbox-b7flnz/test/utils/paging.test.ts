// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { nav } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { createPager, type PageQuery } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'

/**
 * Drives createPager through a hand-operated fetch, so each test decides when and in which order
 * replies arrive. A test starts reload or next, looks at the query recorded in asked, settles that
 * entry and awaits the promise the pager returned before checking rows, page, total and status.
 * The index into asked is the order of the calls, not the order of the answers, which is how late
 * and overtaken replies are staged. The last test puts the same pager into a mounted page and
 * checks what is drawn.
 */
type Reply = ApiResponse<PagedList<number>>

// A list call whose replies the test hands out one by one, in any order.
function scripted() {
  // Each entry pairs the query with the settle functions of its own promise, so a test can answer
  // entry 1 before entry 0 or leave one pending.
  const asked: { query: PageQuery; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const fetch = (query: PageQuery) =>
    new Promise<Reply>((resolve, reject) => asked.push({ query, resolve, reject }))
  return { asked, fetch }
}

/**
 * The transport status stays 200 even for a refusal. What the pager has to tell apart is the inner
 * code, so reply([], 0, 500) is a call that went through but was refused.
 */
const reply = (rows: number[], total: number, code = 200): Reply => ({
  statusCode: 200,
  header: {},
  data: { code, message: code === 200 ? 'ok' : '拒绝', data: { data: rows, total } },
})

describe('paging helper', () => {
  it('asks page 1 on a reload, appends later pages and stops when the rows reach the total', async () => {
    const s = scripted()
    const list = createPager(s.fetch, { pageSize: 2 })
    const first = list.reload()
    // Read before any reply is given: reload has to set the status synchronously.
    expect(list.status).toBe('loading')
    expect(s.asked[0].query).toEqual({ page: 1, page_size: 2 })
    s.asked[0].resolve(reply([1, 2], 3))
    expect(await first).toEqual(reply([1, 2], 3))
    // Two of three rows are held, so the status is 'more' and next may ask again.
    expect([list.rows, list.total, list.page, list.status]).toEqual([[1, 2], 3, 1, 'more'])
    const second = list.next()
    expect(s.asked[1].query).toEqual({ page: 2, page_size: 2 })
    await expect(list.next()).resolves.toBeUndefined() // no second ask while one is on its way
    s.asked[1].resolve(reply([3], 3))
    await second
    // The page's rows are appended to those held: 2 + 1 = 3 equals the total, which turns the
    // status to 'noMore'.
    expect([list.rows, list.page, list.status]).toEqual([[1, 2, 3], 2, 'noMore'])
    await list.next()
    // Still two calls, as next asks nothing after 'noMore'. The reload below is therefore entry 2.
    expect(s.asked).toHaveLength(2)
    const again = list.reload()
    s.asked[2].resolve(reply([9], 1))
    await again
    // A reload replaces the rows instead of appending, and starts from 'noMore' without being held
    // back by it.
    expect([list.rows, list.status]).toEqual([[9], 'noMore'])
  })

  it('defaults to ten rows a page and ends an empty list at once', async () => {
    const s = scripted()
    const list = createPager(s.fetch)
    const p = list.reload()
    expect(s.asked[0].query).toEqual({ page: 1, page_size: 10 })
    s.asked[0].resolve(reply([], 0))
    // Zero rows against a total of 0 already meets the end condition, so no second page is asked
    // for.
    await p
    expect([list.rows, list.status]).toEqual([[], 'noMore'])
  })

  it('drops a late reply to an older reset, and a page that a reset overtook', async () => {
    const s = scripted()
    const list = createPager(s.fetch)
    const older = list.reload()
    const newer = list.reload()
    // The newer call is answered first, which makes the reply to the older one stale when it
    // arrives.
    s.asked[1].resolve(reply([20, 21], 2))
    await newer
    s.asked[0].resolve(reply([10, 11, 12], 30))
    // A dropped reply resolves its caller with undefined. Had it been applied, the list would show
    // three rows, a total of 30 and 'more'.
    expect(await older).toBeUndefined()
    expect([list.rows, list.total, list.status]).toEqual([[20, 21], 2, 'noMore'])

    const t = scripted()
    const l2 = createPager(t.fetch, { pageSize: 1 })
    const r1 = l2.reload()
    t.asked[0].resolve(reply([1], 5))
    await r1
    // Both calls are now pending: entry 1 is page 2 and entry 2 is the reload, which does not wait
    // for the page.
    const page2 = l2.next()
    const reset = l2.reload()
    t.asked[2].resolve(reply([7], 5))
    await reset
    t.asked[1].resolve(reply([2], 5))
    expect(await page2).toBeUndefined()
    // Appending the overtaken page would have given [7, 2] on page 2.
    expect([l2.rows, l2.page]).toEqual([[7], 1])
  })

  it('keeps the rows on a refusal or a failed call, and asks the same page again next time', async () => {
    const s = scripted()
    const list = createPager(s.fetch, { pageSize: 2 })
    const p1 = list.reload()
    s.asked[0].resolve(reply([1, 2], 6))
    await p1
    const refused = list.next()
    s.asked[1].resolve(reply([], 0, 500))
    await refused
    // The refusal carries no rows and a total of 0. Neither is taken over, and page stays 1, so
    // the following next asks page 2 again.
    expect([list.rows, list.page, list.total, list.status]).toEqual([[1, 2], 1, 6, 'more'])
    const failed = list.next()
    expect(s.asked[2].query.page).toBe(2)
    s.asked[2].reject({ errMsg: 'request:fail timeout', reason: 'timeout' })
    // A rejected call does not reject the pager's promise, so page code can call next without a
    // catch.
    expect(await failed).toBeUndefined()
    expect([list.rows, list.status]).toEqual([[1, 2], 'more'])
    const retry = list.next()
    expect(s.asked[3].query.page).toBe(2)
    s.asked[3].resolve(reply([3, 4], 6))
    await retry
    expect(list.rows).toEqual([1, 2, 3, 4])
  })

  it('is loaded from the first reply, refusal or failure on, and stays loaded through later reloads', async () => {
    // Two reloads overlap in each round, so that the first answer to arrive belongs to the
    // overtaken one and must not set loaded.
    for (const end of ['reply', 'refusal', 'failure'] as const) {
      const s = scripted()
      const list = createPager(s.fetch)
      expect(list.loaded).toBe(false)
      const older = list.reload()
      const p = list.reload()
      s.asked[0].resolve(reply([1], 1))
      await older
      expect(list.loaded).toBe(false) // a stale reply is not the first reply
      if (end === 'failure') s.asked[1].reject({ errMsg: 'request:fail' })
      else s.asked[1].resolve(reply([2], 1, end === 'reply' ? 200 : 500))
      await p
      expect(list.loaded).toBe(true)
      // Left unanswered on purpose: loaded must stay true while this call is still pending.
      list.reload()
      expect(list.loaded).toBe(true)
    }
  })

  it.each([
    ['an empty reply', (a: any) => a.resolve(reply([], 0)), true, false],
    ['rows', (a: any) => a.resolve(reply([1], 1)), false, false],
    ['a refusal', (a: any) => a.resolve(reply([], 0, 500)), false, true],
    ['a failed call', (a: any) => a.reject({ errMsg: 'request:fail' }), false, true],
  ])('says empty only after a reply said so: %s', async (_, end, empty, failed) => {
    const s = scripted()
    const list = createPager(s.fetch)
    const first = list.reload()
    // No rows are held yet, but no reply has said so either, so empty must not be true.
    expect(list.empty).toBe(false)
    end(s.asked[0])
    await first
    expect([list.empty, list.failed]).toEqual([empty, failed])
  })

  it('is not empty while a new search is on its way, and a later good reply clears a failure', async () => {
    const s = scripted()
    const list = createPager(s.fetch)
    const first = list.reload()
    s.asked[0].reject({ errMsg: 'request:fail' })
    await first
    const search = list.reload()
    // The failure stays visible while the new call is pending and is cleared by its good reply,
    // not by the start of the reload.
    expect([list.empty, list.failed]).toEqual([false, true])
    s.asked[1].resolve(reply([], 0))
    await search
    expect([list.empty, list.failed]).toEqual([true, false])
    const again = list.reload()
    // The earlier empty answer stops counting as soon as another reload starts.
    expect(list.empty).toBe(false)
    s.asked[2].resolve(reply([], 0))
    await again
    expect(list.empty).toBe(true)
  })

  it('serves an Options API list page: reload on load and pull-down, next page at the bottom, pull-down stopped', async () => {
    const s = scripted()
    const Page = defineComponent({
      data() {
        // Kept in data() so that Vue makes the pager reactive. Changes made through this.list then
        // redraw the page.
        return { list: createPager<number>(s.fetch, { pageSize: 2 }) }
      },
      onLoad() {
        this.list.reload()
      },
      onPullDownRefresh() {
        this.list.reload()
      },
      onReachBottom() {
        this.list.next()
      },
      render() {
        return h('ul', [...this.list.rows.map((r) => h('li', String(r))), h('p', this.list.status)])
      },
    })
    const { el } = await testing.mountApp({
      pages: testRegistry([{ path: 'pages/list/list', title: '列表', pullRefresh: { enabled: true } }]),
      components: { 'pages/list/list': Page },
    })
    // Entry 0 exists already because mounting the page ran onLoad, which called reload.
    s.asked[0].resolve(reply([1, 2], 4))
    await flush()
    expect(el.querySelectorAll('li')).toHaveLength(2)
    nav.startPullDownRefresh()
    expect(testing.pullState()?.refreshing).toBe(true)
    s.asked[1].resolve(reply([5, 6], 4))
    await flush()
    // The page itself has no code that ends the pull-down, yet the refresh is over once the
    // reload's reply has been handled.
    expect(testing.pullState()?.refreshing).toBe(false)
    expect([...el.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['5', '6'])
    // Goes through the page instance, so next runs on the reactive list and the 'loading' text
    // gets drawn.
    const vm = testing.topPage().$vm as unknown as { list: { next(): Promise<unknown> } }
    vm.list.next()
    await flush()
    expect(el.querySelector('p')?.textContent).toBe('loading')
    s.asked[2].resolve(reply([7, 8], 4))
    await flush()
    expect([...el.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['5', '6', '7', '8'])
    expect(el.querySelector('p')?.textContent).toBe('noMore')
  })
})
