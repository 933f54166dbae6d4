/*
 * Exercises the monthly commission list: its title and scheme button for each kind, the sums at
 * the bottom, the cards, the documents they open, and paging across a change of month. Most tests
 * script the reply before opening the page, because opening it sends the first request; others
 * rely on the demo server's own December data. The clock stands at 28 December 2026, and the month
 * shown comes from the address until the picker changes it.
 */
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  openPage,
  pickMonth,
  reachBottom,
  reply,
  scriptReply as script,
  tap,
  texts,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'

const PATH = 'center/PersonalCenter/commissionList'
/**
 * Builds a reply whose total equals its rows, so the list counts as complete after one page.
 * Fields in x sit beside the rows and carry the sums.
 */
const paged = (rows: object[], x: object = {}) => reply({ data: rows, total: rows.length, ...x })
/**
 * The extra fields are spread last, so a test can override a default such as cus_name or
 * document_num.
 */
const row = (x: object) => ({
  cus_name: '华信科技',
  created_at: '2026-12-01 10:00:00',
  document_num: 'D1',
  ...x,
})

const bottom = (el: HTMLElement) => find(el, 'commission-total').textContent!.replace(/\s+/g, '')

describe('commission list', () => {
  const demo = useDemo({ area: 'pay', now: new Date(2026, 11, 28, 10) })

  it('delivery: title "送货提成", no scheme button, "合计(N次)" and the summed commission', async () => {
    // The demo user's three approved delivery notes of December up to the 28th.
    const { el } = await openPage(demo, '/pages/salary/sales?key=delivery_key&date=2026-12')
    await until(() => expect(all(el, 'card-base')).toHaveLength(3))
    expect(testing.titleBar()?.title).toBe('送货提成')
    // For delivery the button is hidden by giving it zero width. Converting to a string accepts
    // both the number 0 and the text "0".
    expect(String(testing.titleBar()?.buttons[0].width)).toBe('0')
    expect(calls(demo, PATH)[0].query).toEqual({
      key: 'delivery_key',
      time: '2026-12',
      admin_id: '1',
      page: '1',
      page_size: '10',
    })
    // Delivery shows a count and one sum, where the other kinds show two sums, the amount and then
    // the commission.
    expect(bottom(el)).toBe('合计(3次)￥60.00')
    // Delivery rows carry the number 0 as their amount: only the commission shows.
    expect(all(el, 'card-amount')).toHaveLength(0)
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  // An unknown key, other_key here, falls back to the sales title.
  it.each([
    ['sales_key', '销售提成'],
    ['install_key', '安装提成'],
    ['service_key', '服务提成'],
    ['other_key', '销售提成'],
  ])('%s is titled %s and keeps the scheme button', async (key, title) => {
    await script(demo, PATH, { body: paged([]) })
    await openPage(demo, `/pages/salary/sales?key=${key}&date=2026-12`)
    expect(testing.titleBar()?.title).toBe(title)
    expect(testing.titleBar()?.buttons[0].width).not.toBe(0)
  })

  it('empty sums show "0.00"; a list without rows shows "noMore" at once', async () => {
    // One sum is an empty string and the other null; both have to print as 0.00.
    await script(demo, PATH, { body: paged([], { collection: '', total_fee_money: null }) })
    const { el } = await openPage(demo, '/pages/salary/sales?key=sales_key&date=2026-12')
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    expect(bottom(el)).toBe('合计￥0.00￥0.00')
    expect(all(el, 'card-base')).toHaveLength(0)
  })

  it('document cards: amount only when not zero, commission "0.00" when empty, the number opens the document', async () => {
    // The third row has both a receipt_id and a sale_order_id, so opening it shows which one its
    // document type uses.
    await script(demo, PATH, {
      body: paged(
        [
          row({ document_type: 1, sale_order_id: 11, collection: '300.00', total_fee_money: '9.00' }),
          row({ document_type: 2, sale_order_id: 12, collection: '0.00', total_fee_money: '' }),
          row({
            document_type: 3,
            receipt_id: 13,
            sale_order_id: 99,
            collection: 0,
            total_fee_money: '5.00',
          }),
        ],
        { collection: '300.00', total_fee_money: '14.00' },
      ),
    })
    const { el } = await openPage(demo, '/pages/salary/sales?key=sales_key&date=2026-12')
    await until(() => expect(all(el, 'card-base')).toHaveLength(3))
    expect(bottom(el)).toBe('合计￥300.00￥14.00')
    // Both the text "0.00" and the number 0 count as zero, so of the three rows only the first
    // shows an amount.
    expect(texts(el, 'card-amount')).toEqual(['¥300.00'])
    expect(texts(el, 'card-fee')).toEqual(['提成：¥9.00', '提成：¥0.00', '提成：¥5.00'])

    // Reads the route and options before going back, since afterwards the top page is the list
    // again. Going back also lets the next call click a card from the list.
    const openNum = async (i: number) => {
      all(el, 'card-num')[i].click()
      await flush()
      const top = testing.topPage()
      const got = { route: top?.route, options: top?.options }
      await testing.backPress()
      return got
    }
    // Type 3 opens the receipt by its receipt_id, 13, and ignores the order id 99; type 2 below
    // opens the return with its sale_order_id, 12, as id.
    expect(await openNum(2)).toEqual({ route: 'pages/receipt/detail', options: { list: '1', id: '13' } })
    // Past the shared 1500 ms navigation throttle.
    vi.setSystemTime(Date.now() + 1600)
    expect(await openNum(1)).toEqual({ route: 'pages/sales-return/detail', options: { id: '12' } })
  })

  it('the scheme button opens the scheme of the same kind', async () => {
    const { el } = await openPage(demo, '/pages/salary/sales?key=install_key&date=2026-12')
    await tap(el, 'titlebar-btn-0')
    expect(testing.topPage()?.route).toBe('pages/salary/precept')
    expect(testing.topPage()?.options).toEqual({ key: 'install_key' })
  })

  it('service cards show the service, its fee and the commission', async () => {
    await script(demo, PATH, {
      body: paged([
        row({ service_name: '网络布线', collection: '800.00', total_fee_money: null, document_num: 'FW9' }),
      ]),
    })
    const { el } = await openPage(demo, '/pages/salary/sales?key=service_key&date=2026-12')
    await until(() => expect(all(el, 'card-services')).toHaveLength(1))
    // Whitespace is stripped before comparing, which is why the date and time run together. The
    // null commission prints as 0.00.
    expect(texts(el, 'card-services')[0].replace(/\s/g, '')).toBe(
      '华信科技2026-12-0110:00:00服务名称：网络布线服务费用：800.00编号：FW9¥0.00',
    )
  })

  it("scrolled to page 3 and then set to another month, it holds that month's first page alone", async () => {
    const { el } = await openPage(demo, '/pages/salary/sales?key=sales_key&date=2026-12')
    await until(() => expect(all(el, 'card-base')).toHaveLength(10))
    const rows = (n: number, name: string) =>
      Array.from({ length: n }, (_, i) => row({ cus_name: `${name}${i}` }))
    // A total of 30 tells the list that more rows follow the 20 loaded, so reaching the bottom
    // again asks for page 3.
    await script(demo, PATH, { body: { code: 200, data: { data: rows(10, '十二月二页'), total: 30 } } })
    reachBottom()
    await until(() => expect(all(el, 'card-base')).toHaveLength(20))
    // Page 3 of December is slow; the month change comes first.
    await script(demo, PATH, {
      delay: 300,
      body: { code: 200, data: { data: rows(10, '十二月三页'), total: 30 } },
    })
    // Scripted replies are used in order: the delayed one goes to December's page 3 and this one
    // to September, so the bottom must be reached before the month is picked.
    await script(demo, PATH, { body: { code: 200, data: { data: rows(2, '九月'), total: 2 } } })
    reachBottom()
    await pickMonth(el, '9月')
    await until(() => expect(all(el, 'card-base')).toHaveLength(2))
    // Waits out the delayed December reply, which would otherwise arrive after the checks. If the
    // page still appended it, the list would grow from 2 rows to 12.
    await replies()
    expect(texts(el, 'card-base').map((t) => t.slice(0, 3))).toEqual(['九月0', '九月1'])
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
    expect(calls(demo, PATH).map((c) => [c.query.time, c.query.page])).toEqual([
      ['2026-12', '1'],
      ['2026-12', '2'],
      ['2026-12', '3'],
      ['2026-09', '1'],
    ])
  })
})
