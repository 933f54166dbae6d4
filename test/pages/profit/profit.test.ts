/*
 * Drives the revenue page against the demo server and checks its paging, its month picker and its
 * amounts. The first group queues replies with `script`; requests to PATH take them in the order
 * they were queued, so each test must queue them in the order the page will ask. The second group
 * queues nothing and reads the demo user's own tickets under a fixed clock.
 */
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

const PATH = 'center/PersonalCenter/recenueList'

describe('revenue', () => {
  const demo = useDemo({ area: 'pay' })
  // `from` continues the numbering on a later page: cards(2, 10) gives cards 10 and 11, and 11 is
  // the one whose `total_money` is an empty string.
  const cards = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      cus_name: `客户${from + i}`,
      createtime: '2026-12-01 10:00',
      service_name: '上门检测',
      service_fee: '80.00',
      document_num: `BX20261201${String(from + i).padStart(4, '0')}`,
      // The last card's amount is left out by the server.
      total_money: from + i === 11 ? '' : '110.00',
    }))

  it('pages through the month with an empty key; an empty revenue amount shows "0.00"', async () => {
    await script(demo, PATH, { body: { code: 200, data: { data: cards(10), total: 12 } } })
    await script(demo, PATH, { body: { code: 200, data: { data: cards(2, 10), total: 12 } } })
    const { el } = await openPage(demo, '/pages/profit/profit')
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(10))
    expect(calls(demo, PATH)[0].query).toMatchObject({ key: '', admin_id: '1', page: '1', page_size: '10' })
    // Matched by its shape alone, so the test holds in whatever month it runs.
    expect(calls(demo, PATH)[0].query.time).toMatch(/^\d{4}-\d{2}$/)
    reachBottom()
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(12))
    expect(texts(el, 'revenue-money').at(-1)).toBe('¥0.00')
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it("scrolled to page 2, then set to another month, it shows that month's first page alone", async () => {
    await script(demo, PATH, { body: { code: 200, data: { data: cards(10), total: 11 } } })
    const { el } = await openPage(demo, '/pages/profit/profit')
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(10))
    // Page 2 of the first month is held back 300 ms so that it arrives after the new month's page,
    // although it was asked for first.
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
    // The held-back page has to arrive before the next check, otherwise a late append of its card
    // would go unnoticed.
    await replies()
    expect(texts(el, 'revenue-card')[0].startsWith('新月')).toBe(true)
    expect(calls(demo, PATH).map((c) => c.query.page)).toEqual(['1', '2', '1'])
  })
})

describe('revenue of the demo user’s tickets', () => {
  // On the 20th at noon the demo user's three completed tickets were closed in the night.
  const demo = useDemo({ area: 'pay', now: new Date(2026, 11, 20, 12, 0) })

  it('lists each completed ticket with its service, fee and amount, newest first', async () => {
    const { el } = await openPage(demo, '/pages/profit/profit')
    await until(() => expect(all(el, 'revenue-card')).toHaveLength(3))
    expect(texts(el, 'revenue-money')).toEqual(['¥110.00', '¥110.00', '¥110.00'])
    // A card's text begins with the customer's name, so its first four characters are enough to
    // tell the order.
    expect(texts(el, 'revenue-card').map((t) => t.slice(0, 4))).toEqual(['华信科技', '蓝海贸易', '华信科技'])
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })
})
