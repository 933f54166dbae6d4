// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  all,
  calls,
  find,
  openPage,
  pickMonth,
  reachBottom,
  scriptReply as script,
  texts,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'

/**
 * Drives the revenue page against a demo backend and checks which requests its paging sends and
 * what its cards show. Both tests wait for the ten cards of page 1 before they trigger
 * reachBottom, because page 2 must follow a finished first page. The second test queues its
 * replies before scrolling, and their order matters: the first goes to page 2, the second to the
 * newly picked month.
 */
const PATH = 'center/PersonalCenter/recenueList'

describe('revenue', () => {
  const demo = useDemo({ area: 'pay' })

  it('pages through the month with an empty key; an empty revenue amount shows "0.00"', async () => {
    const { el } = await openPage(demo, '/pages/profit/profit')
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(10))
    expect(calls(demo, PATH)[0].query).toMatchObject({ key: '', admin_id: '1', page: '1', page_size: '10' })
    expect(calls(demo, PATH)[0].query.time).toMatch(/^\d{4}-\d{2}$/)
    reachBottom()
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(12))
    expect(texts(el, 'revenue-money').at(-1)).toBe('¥0.00')
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it("scrolled to page 2, then set to another month, it shows that month's first page alone", async () => {
    const { el } = await openPage(demo, '/pages/profit/profit')
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(10))
    // The 300 ms delay keeps the old month's page 2 in flight while the month changes, so its row
    // arrives late.
    await script(demo, PATH, {
      delay: 300,
      body: { code: 200, data: { data: [{ cus_name: '旧月' }], total: 11 } },
    })
    await script(demo, PATH, {
      body: { code: 200, data: { data: [{ cus_name: '新月', total_money: '5.00' }], total: 1 } },
    })
    reachBottom()
    await pickMonth(el, '1月')
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(1))
    // Lets the delayed old-month reply come in first; a page that appended it would then fail the
    // checks below.
    await replies()
    expect(texts(el, 'revenue-card')[0].startsWith('新月')).toBe(true)
    expect(calls(demo, PATH).map((c) => c.query.page)).toEqual(['1', '2', '1'])
  })
})
