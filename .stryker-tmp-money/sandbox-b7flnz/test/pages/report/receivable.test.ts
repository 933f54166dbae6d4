// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import { parseUrl } from '@/platform'
import config from '@/config'
import {
  calls,
  find,
  has,
  openPage,
  reachBottom,
  reply,
  replies,
  scriptReply,
  search,
  tap,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const LIST = 'statistics/Report/accountReceivable'
/**
 * The 7 is the customer id with which the statement page is opened below.
 */
const BILLS = 'workbench/receipts/customerBills/7'

/**
 * Just the id, the type and the amount owed vary; the number follows from the id, so bill 71 is
 * "XS71".
 */
const bill = (id: number, sale_type: number, owed: string) => ({
  id,
  document_num: `XS${id}`,
  transaction_time: '2026-12-01',
  sale_type,
  money: '100.00',
  after_amount: '90.00',
  total_received_money: '10.00',
  total_owed_money: owed,
  total_discount_money: '10.00',
})
/**
 * One sale, one return and one bill of another type. The return owes a negative amount: 80 - 20 +
 * 5 = 65, the total given.
 */
const BILL_LIST = reply({
  data: [bill(71, 2, '80.00'), bill(72, 3, '-20.00'), bill(73, 4, '5.00')],
  total: '65.00',
})

describe('receivables', () => {
  const demo = useDemo({ area: 'report' })

  it('pages through 25 customers ten at a time and then asks for nothing more', async () => {
    const { el } = await openPage(demo, '/pages/report/receivable')
    await until(() => expect(texts(el, 'receivable-row')).toHaveLength(10))
    // Matches the shape and not the amounts, which come from the demo data.
    expect(texts(el, 'receivable-foot')[0]).toMatch(/^合计销售[\d.]+元合计欠款[\d.]+元$/)
    reachBottom()
    await until(() => expect(texts(el, 'receivable-row')).toHaveLength(20))
    reachBottom()
    await until(() => expect(texts(el, 'receivable-row')).toHaveLength(25))
    expect(find(el, 'load-more').textContent).toContain('没有更多数据了')
    // All 25 are shown after 10 + 10 + 5, so this last pull must add no page 4 to the calls
    // checked below.
    reachBottom()
    await replies()
    expect(calls(demo, LIST).map((c) => c.query.page)).toEqual(['1', '2', '3'])
  })

  it('shows only 元 before the first reply, empties the list at once for a search and clears back to page 1', async () => {
    // Delayed so that the foot can be read while it still has no amounts.
    await scriptReply(demo, LIST, { delay: 400, through: true })
    const { el } = await openPage(demo, '/pages/report/receivable')
    expect(texts(el, 'receivable-foot')).toEqual(['合计销售元合计欠款元'])
    await until(() => expect(texts(el, 'receivable-row')).toHaveLength(10))
    // Delays the search reply too, otherwise the emptied list would be filled again before it
    // could be seen.
    await scriptReply(demo, LIST, { delay: 400, through: true })
    await search(el, 'receivable-search', ' 东方 ', 0)
    // Waits for the request to leave, not for its reply: the old rows must already be gone at this
    // point.
    await until(() => expect(calls(demo, LIST)).toHaveLength(2))
    expect(texts(el, 'receivable-row')).toEqual([])
    await until(() => expect(texts(el, 'receivable-row')).toHaveLength(1))
    // The spaces typed around the name are trimmed, and the search starts from page 1.
    expect(calls(demo, LIST)[1].query).toMatchObject({ cus_name: '东方', page: '1' })
    await tap(el, 'search-clear')
    await until(() => expect(texts(el, 'receivable-row')).toHaveLength(10))
    expect(calls(demo, LIST)[2].query.cus_name).toBeUndefined()
  })

  it('opens a customer’s bills with the name encoded whole', async () => {
    // The name holds "&" and "#". Put into the address unencoded, the first would end the
    // parameter and the second would start a fragment, cutting the name short.
    await scriptReply(demo, LIST, {
      body: reply({
        data: [{ id: 9, cus_name: '蓝海贸易&物流#2', after_amount: '1', total_owed_money: '1' }],
        total: 1,
      }),
    })
    const { el } = await openPage(demo, '/pages/report/receivable')
    await until(() => expect(texts(el, 'receivable-row')).toHaveLength(1))
    await tap(el, 'receivable-row')
    await until(() => expect(testing.stack().at(-1)).toBe('pages/report/ReceivableDetail'))
    expect(testing.topPage()!.options).toEqual({ id: '9', name: '蓝海贸易&物流#2' })
  })
})

describe('a customer’s arrears', () => {
  const demo = useDemo({ area: 'report' })
  // Puts back the page's own share function after the test that spies on it.
  afterEach(() => vi.restoreAllMocks())

  // The reply is good for five requests because the date test loads the list three times. Returns
  // once the three bills are drawn.
  const open = async () => {
    await scriptReply(demo, BILLS, { body: BILL_LIST, times: 5 })
    const page = await openPage(
      demo,
      '/pages/report/ReceivableDetail?id=7&name=' + encodeURIComponent('东方数码城'),
    )
    await until(() => expect(texts(page.el, 'arrears-bill')).toHaveLength(3))
    return page
  }
  // Sets the field first and then calls the page's change handler, which gets no argument and so
  // has to read the date from the field. The date picker itself is bypassed.
  const pick = async (field: 'start_time' | 'end_time', day: string) => {
    const vm = topVm()
    vm[field] = day
    vm[field === 'start_time' ? 'bindStartDateChange' : 'bindEndDateChange']()
    await replies()
  }

  it('fetches again only with both dates or after the clear icon', async () => {
    const { el } = await open()
    expect(calls(demo, BILLS)[0].query).toEqual({ start_time: '', end_time: '' })
    expect(texts(el, 'arrears-foot')).toEqual(['合计欠款65.00元'])
    expect(has(el, 'arrears-clear')).toBe(false)
    await pick('start_time', '2026-12-01')
    // One date alone sends nothing, although the clear icon already appears.
    expect(calls(demo, BILLS)).toHaveLength(1)
    expect(has(el, 'arrears-clear')).toBe(true)
    await pick('end_time', '2026-12-20')
    await until(() => expect(calls(demo, BILLS)).toHaveLength(2))
    expect(calls(demo, BILLS)[1].query).toEqual({ start_time: '2026-12-01', end_time: '2026-12-20' })
    await tap(el, 'arrears-clear')
    await until(() => expect(calls(demo, BILLS)).toHaveLength(3))
    // Clearing empties both dates and loads the full statement again without another step.
    expect(calls(demo, BILLS)[2].query).toEqual({ start_time: '', end_time: '' })
    expect(has(el, 'arrears-clear')).toBe(false)
  })

  it('opens a sale or a return from its number, and nothing for another type', async () => {
    // Timers are faked here as well as Date, so shouldAdvanceTime lets them run along with real
    // time; the waits below would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const { el } = await open()
      const numbers = el.querySelectorAll<HTMLElement>('[data-test="bill-number"]')
      // Position 2 is the bill of type 4, which must leave the statement on top; position 0 is the
      // sale.
      for (const [i, route] of [
        [2, 'pages/report/ReceivableDetail'],
        [0, 'pages/sales/detail'],
      ] as const) {
        // Puts 1.6 s between the clicks so that the next one is not taken for a quick repeat.
        vi.advanceTimersByTime(1600)
        numbers[i].click()
        await until(() => expect(testing.stack().at(-1)).toBe(route))
      }
      expect(testing.topPage()!.options).toEqual({ id: '71' })
      // Returns to the statement, whose number elements were collected at the start and are
      // clicked again.
      await testing.backPress()
      vi.advanceTimersByTime(1600)
      numbers[1].click()
      await until(() => expect(testing.stack().at(-1)).toBe('pages/sales-return/detail'))
      expect(testing.topPage()!.options).toEqual({ id: '72' })
    } finally {
      // Runs even when a check fails, so that later tests do not inherit the faked timers.
      vi.useRealTimers()
    }
  })

  it('hands every listed bill to the receipt form, and shares the statement', async () => {
    const { el } = await open()
    await tap(el, 'nav-more')
    await tap(el, 'menu-receipt')
    await until(() => expect(testing.stack().at(-1)).toBe('pages/receipt/add'))
    // The bills travel as one JSON string in the page address, so the numbers inside keep their
    // type while the customer id, taken from the address before, is a string.
    const params = JSON.parse(String(testing.topPage()!.options.params))
    // The return keeps its minus sign, "-20.00", and the bill of the other type goes along too.
    // Date and after_amount are left behind, and remarks, payment and discounted start as null.
    expect(params).toEqual({
      form: 'report',
      cus_id: '7',
      cus_name: '东方数码城',
      receipt_item: [71, 72, 73].map((id, i) => ({
        id,
        document_num: `XS${id}`,
        sale_type: [2, 3, 4][i],
        total_discount_money: '10.00',
        total_owed_money: ['80.00', '-20.00', '5.00'][i],
        total_received_money: '10.00',
        money: '100.00',
        remarks: null,
        payment: null,
        discounted: null,
      })),
    })
    await testing.backPress()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/report/ReceivableDetail'))
    // The menu stays open after 收款; 分享 closes it.
    expect(has(el, 'arrears-menu')).toBe(true)
    // Replaced before the tap, so no real share is started and the arguments can be read from the
    // spy.
    const share = vi.spyOn(topVm(), 'uniShare').mockResolvedValue(undefined)
    await tap(el, 'menu-share')
    const [href, title, summary, image] = share.mock.calls[0] as string[]
    expect(href.startsWith(config.SHARE_SERVE)).toBe(true)
    // The base is cut off first, leaving a path and query to compare apart. Both dates are in the
    // link even when empty.
    const url = parseUrl(href.slice(config.SHARE_SERVE.length))
    expect([url.path, url.query]).toEqual(['share/dzd', { id: '7', start_time: '', end_time: '' }])
    expect(title).toBe('演示科技有限公司 对账单')
    expect(summary).toBeTruthy()
    expect(image).toBeTruthy()
    expect(has(el, 'arrears-menu')).toBe(false)
  })

  it('starts no receipt over an empty list', async () => {
    await scriptReply(demo, BILLS, { body: reply({ data: [], total: '0.00' }) })
    const { el } = await openPage(demo, '/pages/report/ReceivableDetail?id=7&name=x')
    // The empty list must have arrived before the menu is used, or the test would be about a page
    // still loading.
    await replies()
    await tap(el, 'nav-more')
    await tap(el, 'menu-receipt')
    await replies()
    expect(testing.stack().at(-1)).toBe('pages/report/ReceivableDetail')
  })
})
