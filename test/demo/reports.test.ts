// @vitest-environment node
// The demo's reports are sums of its documents: each report's figures equal the
// lists they sum, and every name they show is in its file.
import { beforeAll, describe, expect, it } from 'vitest'
import { byId, cents, demoCompany, type Row } from './company'

/**
 * One company serves all the suites, so the lists and the reports they check come from the same
 * data. `started()` is read as a date-time string: its first 4, 7, 10 and 16 characters are used
 * as year, month, day and minute, and times compare with it as plain text.
 */
const { api, all, started } = demoCompany()

/**
 * Sums are taken in cents because decimal money drifts when added (0.1 + 0.2 is not 0.3) and the
 * results are compared with `toBe`. No rows give 0.
 */
const total = (rows: Row[], key: string) => rows.reduce((n, r) => n + cents(r[key]), 0)
/** What a sale's goods cost at their purchase price, in cents. */
const cost = (s: Row) =>
  s.sale_goods.reduce(
    (n: number, l: Row) =>
      n +
      Math.round(
        cents(l.pur_price) * Number(l.quantity) * (Number(l.big_unit) ? Number(l.big_unit_count) : 1),
      ),
    0,
  )
/**
 * The ten-character date lets callers match a year, month or day by prefix and compare days as
 * text.
 */
const day = (s: Row) => String(s.transaction_time).slice(0, 10)

describe('the sales reports', () => {
  let sales: Row[]
  let approved: Row[]
  let staff: Set<string>
  let customers: Set<string>
  let products: Set<string>

  beforeAll(async () => {
    sales = await all('workbench/sales/saleList')
    // Reports are compared with approved documents, marked by `audit_status` 1; the unfiltered
    // `sales` stays available for looking up a document whatever its status.
    approved = sales.filter((s) => s.audit_status === 1)
    staff = new Set((await all('admin')).map((s) => s.name))
    customers = new Set((await all('workbench/cus')).map((c) => c.cus_name))
    products = new Set((await all('workbench/commodities')).map((p) => p.name))
  })

  /** The month before a day's, "YYYY-MM". */
  const lastMonth = (d: string) => {
    // The day part is dropped by the destructuring. "2026-01-15" gives m = 1 and so "2025-12";
    // "2026-10-05" gives "2026-09", where the padding keeps the zero that a prefix match needs.
    const [y, m] = d.split('-').map(Number)
    return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`
  }

  // Each row pairs a period name with a function that cuts the start down to the prefix shared by
  // the dates in that period. The title's `%s` takes just the name.
  it.each([
    ['this_month', (d: string) => d.slice(0, 7)],
    ['today', (d: string) => d.slice(0, 10)],
    ['last_month', lastMonth],
    ['this_year', (d: string) => d.slice(0, 4)],
  ])('brief the period %s with the approved sales of its days', async (period, within) => {
    // `within` runs here rather than in the table, so the prefix comes from the start as it stands
    // when the test runs. For `this_month`, a start of "2026-03-05" keeps the sales whose day
    // begins with "2026-03".
    const mine = approved.filter((s) => day(s).startsWith(within(started())))
    // Some sample sales were made today, before the start.
    expect(mine.length).toBeGreaterThan(1)
    const brief = await api(`statistics/Report/saleRanking?period=${period}`)
    const amount = total(mine, 'after_amount')
    // `cost` rounds line by line and multiplies by `big_unit_count` when `big_unit` is set: 2 big
    // units of 12 at 10.00 cost 1000 * 2 * 12 = 24000 cents.
    const profit = amount - mine.reduce((n, s) => n + cost(s), 0)
    // The figures are compared as formatted strings. An amount of 120000 cents with a profit of
    // 30000 gives "1200.00", "300.00" and, in `cus_count`, the margin "25.0%". A zero amount is
    // handled apart, since dividing by it would give NaN.
    expect(brief).toEqual({
      sale_money: (amount / 100).toFixed(2),
      profit: (profit / 100).toFixed(2),
      sale_count: mine.length,
      cus_count: amount ? `${((profit / amount) * 100).toFixed(1)}%` : '0.0%',
    })
  })

  it('sum this month’s approved expenditures as the month’s spending', async () => {
    const month = started().slice(0, 7)
    // The query narrows by approval and the month is picked out here, while the report below is
    // asked without a period and must settle on the start's month by itself.
    const spent = (await all('workbench/expense/index?audit_status=1')).filter((d) =>
      String(d.transaction_time).startsWith(month),
    )
    const { examount } = await api('statistics/Report/expend')
    expect(cents(examount)).toBe(total(spent, 'money'))
  })

  it('rank the company’s own salespeople by their approved sales, and the sums agree', async () => {
    const { list, total_value } = await api('statistics/Report/performance')
    // Names and their order are pinned, so a change to the demo's sales that reorders the
    // salespeople has to be matched here.
    expect(list.map((r: Row) => r.name)).toEqual(['演示用户', '张伟', '刘洋'])
    for (const r of list) {
      expect(staff.has(r.name), r.name).toBe(true)
      const theirs = approved.filter((s) => s.salesman_name === r.name)
      expect(cents(r.after_amount), r.name).toBe(total(theirs, 'after_amount'))
    }
    // With each row already equal to its own person's sales, this total shows that no approved
    // sale belongs to somebody outside the list. The profit is compared with the rows' sum alone,
    // not worked out from the goods.
    expect(cents(total_value.after_amount)).toBe(total(approved, 'after_amount'))
    expect(cents(total_value.profit)).toBe(total(list, 'profit'))
  })

  it('sum the year month by month to the year’s approved sales', async () => {
    const { list, total: sums } = await api('statistics/Report/salesMonthly')
    const year = started().slice(0, 4)
    // Twelve rows are expected whatever the date; a month without approved sales must show zero,
    // as `total` gives for an empty filter.
    expect(list.map((r: Row) => r.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    for (const r of list) {
      // Padding matters for the prefix match: month 1 unpadded would give "2026-1", which also
      // matches October to December, and "2026-3" would match nothing.
      const key = `${year}-${String(r.month).padStart(2, '0')}`
      expect(cents(r.sale_money), key).toBe(
        total(
          approved.filter((s) => day(s).startsWith(key)),
          'after_amount',
        ),
      )
    }
    expect(cents(sums.sale_money)).toBe(total(list, 'sale_money'))
    expect(cents(sums.gross_profit)).toBe(total(list, 'gross_profit'))
  })

  it('rank customers and goods of their files by what the approved sales took', async () => {
    const byCustomer = await all('statistics/Report/comCusRanking?type=1')
    // One row per distinct `cus_id`, so a customer with no approved sale gets no row and one with
    // several sales gets a single row.
    expect(byCustomer.length).toBe(new Set(approved.map((s) => s.cus_id)).size)
    for (const r of byCustomer) expect(customers.has(r.name), r.name).toBe(true)
    expect(total(byCustomer, 'sale_money')).toBe(total(approved, 'after_amount'))
    const ordered = byCustomer.map((r) => cents(r.sale_money))
    // The copy is needed because `sort` works in place and would otherwise reorder the very list
    // being checked. Equal amounts may stand in either order.
    expect(ordered).toEqual([...ordered].sort((a, b) => b - a))

    const byGoods = await all('statistics/Report/comCusRanking?type=2')
    for (const r of byGoods) expect(products.has(r.name), r.name).toBe(true)
    // Goods are ranked by the money of the sale lines, so their total is checked against the lines
    // and not against the documents' `after_amount`.
    const lines = approved.flatMap((s) => s.sale_goods)
    expect(total(byGoods, 'sale_money')).toBe(total(lines, 'money'))
    const printer = await all('statistics/Report/comCusRanking?type=2&keyword=打印机')
    expect(printer.map((r) => r.name)).toEqual(['惠普M1136 激光打印机'])
  })

  it('list the lines of the approved sales and returns, each under its own document', async () => {
    const lines = await all('statistics/Report/saleDetail')
    // Detail lines name their document by number, so sales are keyed by `document_num`. Unapproved
    // sales are kept in the map on purpose: the status check below can then catch a line taken
    // from one.
    const sale = new Map(sales.map((s) => [s.document_num, s]))
    const returns = byId(await all('workbench/sales/returns'))
    const returned = new Map([...returns.values()].map((r) => [r.document_num, r]))
    // In the detail lines `sale_type` 2 marks a sale and 3 a return.
    const sold = lines.filter((l) => l.sale_type === 2)
    expect(sold.length).toBe(approved.reduce((n, s) => n + s.sale_goods.length, 0))
    for (const l of sold) {
      // A number missing from the map gives undefined, and the optional chaining turns that into a
      // failed expectation labelled with the document number instead of a thrown error.
      const s = sale.get(l.document_num)
      expect(s?.audit_status, l.document_num).toBe(1)
      expect(s?.cus_name, l.document_num).toBe(l.cus_name)
      expect(staff.has(l.salesman_name), l.document_num).toBe(true)
      expect(s?.sale_goods.map((g: Row) => g.commodity_name)).toContain(l.name)
    }
    const back = lines.filter((l) => l.sale_type === 3)
    // Without this, a report that left out returns would pass, as the loop below would have
    // nothing to check.
    expect(back.length).toBeGreaterThan(0)
    for (const l of back) {
      const r = returned.get(l.document_num)
      expect(r?.audit_status, l.document_num).toBe(1)
      // Returns carry negative money in this report, which is why the sum below takes the sold
      // lines alone.
      expect(cents(l.money), l.document_num).toBeLessThan(0)
    }
    expect(total(sold, 'money')).toBe(
      total(
        approved.flatMap((s) => s.sale_goods),
        'money',
      ),
    )
  })
})

describe('the customer’s record tabs and the serial histories', () => {
  /** A customer's tickets in the waiting, handled and finished lists. */
  const ticketsOf = async (name: string) =>
    (await Promise.all([0, 1, 2].map((status) => all(`workbench/repair?status=${status}`))))
      .flat()
      .filter((t) => t.cus_name === name)

  // Compares the list with a sorted copy of itself, so equal times and an empty list pass. Text
  // order equals time order as long as the times share one fixed-width, year-first format.
  const inOrder = (times: string[], newestFirst: boolean) =>
    expect(times).toEqual([...times].sort((a, b) => (newestFirst ? b.localeCompare(a) : a.localeCompare(b))))

  it('show points on the customer’s own documents, newest first, the balance the sum of the changes', async () => {
    // The page size is well above the 26 rows expected, so the changes summed below are the whole
    // history and not one page of it.
    const points = await api('workbench/cus/1/integral?page=1&page_size=100')
    const rows: Row[] = points.integralChange.data
    expect(rows).toHaveLength(26)
    inOrder(
      rows.map((r) => r.time),
      true,
    )
    for (const r of rows) expect(r.time <= started(), r.time).toBe(true)
    // Points may come from a sale, a return or a repair ticket, so the numbers of all three are
    // gathered before the rows are checked against them.
    const mine = new Set([
      ...(await all('workbench/sales/saleList')).filter((s) => s.cus_id === 1).map((s) => s.document_num),
      ...(await all('workbench/sales/returns')).filter((s) => s.cus_id === 1).map((s) => s.document_num),
      ...(await api('workbench/cus/1/repairs')).data.map((t: Row) => t.document_num),
    ])
    // Rows of type 4 stand apart: they belong to no document and must have a blank number, which
    // the next check confirms.
    for (const r of rows.filter((x) => x.type !== 4))
      expect(mine.has(r.document_num), r.document_num).toBe(true)
    expect(rows.filter((x) => x.type === 4).every((r) => r.document_num === '')).toBe(true)
    // The numbers are unsigned and `change_type` gives the direction: 1 adds, anything else
    // subtracts, so +50 and then -20 leave 30.
    const sum = rows.reduce((n, r) => n + (r.change_type === 1 ? r.number : -r.number), 0)
    expect(points.integral).toBe(sum)
    // Rows run newest first, so the first one's running balance must already include the other
    // changes.
    expect(rows[0].balance).toBe(sum)
  })

  it('show the customer’s repair tickets, visits and remote sessions from the lists that hold them', async () => {
    const repairs = await api('workbench/cus/1/repairs')
    const tickets = await ticketsOf('华信科技有限公司')
    // Ids are turned into numbers and sorted by value, so the two sources may differ in order and
    // in whether an id is text or a number.
    const ids = (rows: Row[]) => rows.map((t) => Number(t.id)).sort((a, b) => a - b)
    expect(ids(repairs.data)).toEqual(ids(tickets))
    expect(repairs.count).toBe(tickets.length)

    const visits = await api('workbench/cus/1/visits')
    for (const v of visits.data) expect(v.end_time <= started(), v.end_time).toBe(true)
    expect(visits.visit_count).toBe(visits.data.length)

    const tab = (await api('workbench/cus/remotely', { id: 1, page: 1, page_size: 100 })).list
    const report = (await all('statistics/Report/remotely')).filter((r) => r.cus_name === '华信科技有限公司')
    expect(tab).toHaveLength(13)
    // Compared without sorting: the tab and the report must agree on the order of the sessions as
    // well as on their times.
    expect(tab.map((r: Row) => r.csBTime)).toEqual(report.map((r) => r.csBTime))
    inOrder(
      tab.map((r: Row) => r.csBTime),
      true,
    )
    for (const r of tab) expect(r.csBTime <= started().slice(0, 16), r.csBTime).toBe(true)
    const staff = new Set((await all('admin')).map((s) => s.name))
    for (const r of await all('statistics/Report/remotely'))
      expect(staff.has(r.admin_name), r.admin_name).toBe(true)
  })

  it('show the customer’s construction tickets from the construction lists, their visits in order', async () => {
    // The tickets are spread over three lists by `is_build`, and the customer's tab must show
    // those from all three.
    const lists = (
      await Promise.all([1, 2, 3].map((state) => all(`workbench/constructions?is_build=${state}`)))
    ).flat()
    const theirs = lists.filter((t) => t.cus_id === 2)
    // Guards the comparison below, which two empty lists would satisfy.
    expect(theirs.length).toBeGreaterThan(0)
    const tab: Row[] = await api('workbench/const?id=2')
    expect(tab.map((t) => t.document_num).sort()).toEqual(theirs.map((t) => t.document_num).sort())
    for (const t of tab) {
      for (const v of t.const) expect(v.sign_time <= started().slice(0, 16), v.sign_time).toBe(true)
      inOrder(
        t.const.map((v: Row) => v.sign_time),
        true,
      )
    }
  })

  it('show the staff’s visits in the activity feed as the visit list has them', async () => {
    const feed = await all('workbench/dynamics/visit')
    const visits = await all('workbench/visits')
    // Ids are left unsorted, so the feed must follow the visit list's order too.
    expect(feed.map((v) => v.id)).toEqual(visits.map((v) => v.id))
    for (const v of feed) expect(v.sign_time <= started(), v.sign_time).toBe(true)
  })

  it('date the staff’s day no later than the start', async () => {
    const staff: Row[] = await api('admin/search')
    // Staff without `dynamics` add nothing; the length check then makes sure that some times were
    // found to test.
    const times = staff.flatMap((s) => (s.dynamics ?? []).map((d: Row) => d.created_at))
    expect(times.length).toBeGreaterThan(0)
    for (const t of times) expect(t <= started(), t).toBe(true)
  })

  // The third serial number contains `&` and `#`, which have a meaning of their own in a URL; the
  // keyword is therefore passed as a parameter object and not written into the path.
  it.each(['LX2026001', 'SN20261228', 'AX3-2026&07#B'])(
    'date the movements of %s in order, none after the start, with partners of the files',
    async (keyword) => {
      const { serial } = await api('workbench/commodities/list', { keyword })
      // A movement's partner can be a customer or a supplier, and the two files keep the name
      // under different fields.
      const partners = new Set([
        ...(await all('workbench/cus')).map((c) => c.cus_name),
        ...(await all('workbench/suppliers')).map((s) => s.name),
      ])
      expect(serial.length).toBeGreaterThan(0)
      for (const sn of serial) {
        const times = sn.record.map((m: Row) => m.createtime)
        // Serial histories run oldest first, the reverse of the customer tabs above.
        inOrder(times, false)
        for (const t of times) expect(t <= started(), t).toBe(true)
        for (const m of sn.record) {
          expect(partners.has(m.name), m.name).toBe(true)
          // Anchored at both ends: two to four capital letters and then exactly twelve digits.
          expect(m.document_num).toMatch(/^[A-Z]{2,4}\d{12}$/)
        }
      }
    },
  )
})

describe('the service and field reports', () => {
  let staff: Set<string>
  let tickets: Row[]
  let taken: Row[]
  beforeAll(async () => {
    staff = new Set((await all('admin')).map((s) => s.name))
    // `Promise.all` keeps the order of its input, so the three names line up with statuses 0, 1
    // and 2.
    const [waiting, handled, done] = await Promise.all(
      [0, 1, 2].map((status) => all(`workbench/repair?status=${status}`)),
    )
    tickets = [...waiting, ...handled, ...done]
    // Waiting tickets are left out here, since the technician counts are compared with taken
    // tickets only; the customer counts use `tickets`, waiting ones included.
    taken = [...handled, ...done]
  })

  it('count the repair tickets by technician and by customer, names of the files', async () => {
    const { list } = await api('statistics/Report/repairStatistics')
    expect(list.length).toBeGreaterThan(0)
    for (const r of list) expect(staff.has(r.name), r.name).toBe(true)
    // Every ticket taken (being handled or finished) is one technician's.
    expect(list.reduce((n: number, r: Row) => n + r.repair_count, 0)).toBe(taken.length)

    const customers = new Set((await all('workbench/cus')).map((c) => c.cus_name))
    const frequent = await all('statistics/Report/cusRepairRecord')
    for (const r of frequent) {
      expect(customers.has(r.cus_name), r.cus_name).toBe(true)
      expect(r.count, r.cus_name).toBe(tickets.filter((t) => t.cus_name === r.cus_name).length)
      // `drop` and `other` must split a customer's tickets between them, with none counted twice
      // or left out.
      expect(r.drop + r.other, r.cus_name).toBe(r.count)
    }
    expect(frequent.reduce((n, r) => n + r.count, 0)).toBe(tickets.length)
  })

  it('count each person’s visits of the day as the visit list has them', async () => {
    const day = started().slice(0, 10)
    // The list is given an end of 23:59:59 while the report gets the bare day, so matching counts
    // require the report to cover the day through to its end.
    const visits = await all(`workbench/visits?start_time=${day}&end_time=${day} 23:59:59`)
    const { list, total_count } = await api(
      `statistics/Report/visitStatistics?start_time=${day}&end_time=${day}`,
    )
    expect(total_count).toBe(visits.length)
    for (const r of list) {
      expect(staff.has(r.name), r.name).toBe(true)
      const theirs = visits.filter((v) => v.admin_name === r.name)
      expect(r.visit_store_count, r.name).toBe(theirs.length)
      // A person without visits of one type may lack that count, which is read as 0.
      expect(r.newcount ?? 0, r.name).toBe(theirs.filter((v) => v.type === 1).length)
      expect(r.oldcount ?? 0, r.name).toBe(theirs.filter((v) => v.type === 2).length)
    }
  })

  it('sum the remote sessions per device and the service items of the finished tickets', async () => {
    const sessions = await all('statistics/Report/remotely')
    const totals = await all('statistics/Report/remoteSummary')
    for (const t of totals) {
      const mine = sessions.filter((s) => s.uniqueNumber === t.uniqueNumber)
      expect(t.number, t.uniqueNumber).toBe(mine.length)
      expect(t.conSumTime, t.uniqueNumber).toBe(mine.reduce((n, s) => n + s.conSumTime, 0))
    }
    // The rows already match their own devices, so this sum catches what they cannot: a session
    // whose device has no row, or a device listed twice.
    expect(totals.reduce((n, t) => n + t.number, 0)).toBe(sessions.length)
    const items: Row[] = await api('statistics/Report/repairSummary')
    expect(items).toEqual([{ service_name: '上门检测', count: 5, service_fee: '400.00' }])
  })
})

describe('the personal figures', () => {
  let sales: Row[]
  beforeAll(async () => {
    sales = await all('workbench/sales/saleList')
  })

  it('pay the commissions on the demo user’s own documents, and the salary sheet carries their sums', async () => {
    const month = started().slice(0, 7)
    const sheet = await api(`center/PersonalCenter/commissionDetail?time=${month}`)
    const notes = byId(await all('workbench/deliveries'))
    const bySale = byId(sales)
    const byReturn = byId(await all('workbench/sales/returns'))
    // Each pair is a commission's key and the title its line must have on the salary sheet.
    for (const [key, title] of [
      ['sales_key', '销售提成'],
      ['install_key', '安装提成'],
      ['delivery_key', '送货提成'],
      ['service_key', '服务提成'],
    ]) {
      const list = await api(
        `center/PersonalCenter/commissionList?key=${key}&time=${month}&page=1&page_size=100`,
      )
      const item = sheet.tab.find((t: Row) => t.wages_key === key)
      expect(item?.wages_name, key).toBe(title)
      // The sheet's value and the list's own total are both checked against the sum of the rows,
      // so all three must agree.
      expect(cents(item?.wages_value), key).toBe(total(list.data, 'total_fee_money'))
      expect(cents(list.total_fee_money), key).toBe(total(list.data, 'total_fee_money'))
      for (const r of list.data) {
        expect(r.created_at <= started(), r.document_num).toBe(true)
        expect(r.created_at.startsWith(month), r.document_num).toBe(true)
        if (key === 'sales_key') {
          // `document_type` decides which map `sale_order_id` points into: 2 means a return,
          // anything else a sale. Comparing the document number afterwards confirms that the id
          // led to the right document.
          const s = (r.document_type === 2 ? byReturn : bySale).get(String(r.sale_order_id))
          expect(s?.document_num).toBe(r.document_num)
          expect(s?.salesman_id).toBe(1)
        }
        if (key === 'delivery_key') {
          // A delivery commission is found by its note's number, yet its `sale_order_id` still has
          // to lead to a sale.
          const n = [...notes.values()].find((x) => x.document_num === r.document_num)
          expect([n?.deman_name, n?.audit_status], r.document_num).toEqual(['演示用户', 1])
          expect(bySale.has(String(r.sale_order_id)), r.document_num).toBe(true)
        }
      }
    }
  })

  it('show as revenue the completed tickets the service commissions are paid on', async () => {
    const month = started().slice(0, 7)
    const revenue = await all(`center/PersonalCenter/recenueList?time=${month}`)
    const service = await api(
      `center/PersonalCenter/commissionList?key=service_key&time=${month}&page=1&page_size=100`,
    )
    // Both lists must hold the same tickets in the same order.
    expect(revenue.map((r) => r.document_num)).toEqual(service.data.map((r: Row) => r.document_num))
    for (const r of revenue) {
      expect(r.createtime <= started().slice(0, 16), r.document_num).toBe(true)
      expect(r.document_num).toMatch(/^BX\d{12}$/)
    }
  })

  it('count the demo user’s approved sales and returns in the performance list, the sales in the month’s target', async () => {
    const month = started().slice(0, 7)
    const end = started().slice(0, 10)
    // The demo user is salesman 1. The upper limit on the day matches the `end_time` sent to the
    // report, so documents dated later are left out on both sides.
    const theirs = (s: Row) => Number(s.salesman_id) === 1 && s.audit_status === 1 && day(s) <= end
    // Up to today, so the list holds returns on any date.
    const sold = sales.filter(theirs)
    const back = (await all('workbench/sales/returns')).filter(theirs)
    expect(back.length).toBeGreaterThan(0)
    const perf = await api(
      `center/PersonalCenter/performanceDetail?start_time=2000-01-01&end_time=${end}&page=1&page_size=500`,
    )
    const kind = (type: number) => perf.data.filter((r: Row) => r.sale_type === type)
    expect(
      kind(2)
        .map((r: Row) => r.id)
        .sort(),
    ).toEqual(sold.map((s) => s.id).sort())
    // Return rows show the bare day, so the documents' times are cut to it, and the expected order
    // is newest first.
    expect(kind(3).map((r: Row) => r.transaction_time)).toEqual(
      back
        .map((r) => day(r))
        .sort()
        .reverse(),
    )
    // Together with the two checks above, this rules out rows of any type other than sale and
    // return.
    expect(perf.data).toHaveLength(sold.length + back.length)
    // Returns count against the total here: sales of 1000.00 and returns of 200.00 must give
    // 800.00.
    expect(cents(perf.after_amount)).toBe(total(sold, 'after_amount') - total(back, 'after_amount'))
    const customers = new Set((await all('workbench/cus')).map((c) => c.cus_name))
    for (const r of perf.data) expect(customers.has(r.cus_name), r.cus_name).toBe(true)

    // The target covers one month and counts sales alone, so returns are not subtracted from it as
    // they are above.
    const mine = sold.filter((s) => day(s).startsWith(month))
    const target = await api(
      `statistics/Report/reach?department_id=&admin_id=1&start_time=${month}&end_time=${month}`,
    )
    expect(cents(target.sale)).toBe(total(mine, 'after_amount'))
    expect(cents(target.collection)).toBe(total(mine, 'total_received_money'))
    expect(target.money).toBe('50000.00')
  })
})
