// @vitest-environment node
// One set of demo records serves every page that shows them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
// @ts-expect-error plain JavaScript module
import { now, today } from '../../demo/lib/util.mjs'
// @ts-expect-error plain JavaScript module
import { tickets } from '../../demo/data/repairs.mjs'
// @ts-expect-error plain JavaScript module
import { staff as STAFF, staffName } from '../../demo/data/company.mjs'
import { closeDemo, demoToken } from '../helpers/demo'

/**
 * Starts one demo server for these tests and checks that figures from different endpoints agree
 * with each other, with the imported demo data and with the clock. The first hook fills the two
 * variables here and the api helper reads both, so requests have to wait for that hook. Replies
 * are narrowed to rows, money is turned into whole cents, and the two sides are compared. The
 * audits in the last groups change balances on this same server, and the tests run in order, so
 * later ones start from what earlier ones left.
 */
let demo: { url: string; close(): Promise<void> }
let token = ''

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true })
  token = await demoToken(demo)
})
afterAll(() => closeDemo(demo))

/**
 * Any truthy body turns the call into a POST, even an empty object; without one it is a GET. The
 * reply is parsed whatever its HTTP status, because fetch does not reject on an error status, so a
 * refusal shows up in the parsed reply and not as a thrown error.
 */
const api = (path: string, body?: unknown) =>
  fetch(`${demo.url}/api/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json())

type Stock = { id: number; stock_num: number }
/**
 * Maps product id to stock. Without a warehouse the key is undefined and JSON.stringify drops it,
 * so the request names no warehouse at all. One page of 100 rows is read, so the comparison rests
 * on the stock table fitting in it.
 */
const table = async (warehouse_id?: number): Promise<Map<number, number>> => {
  const r = await api('workbench/warehouses/stocks', { page: 1, page_size: 100, stock_num: 1, warehouse_id })
  return new Map((r.data.data as Stock[]).map((x) => [x.id, Number(x.stock_num)]))
}

describe('demo stock figures', () => {
  it('agree between the stock table, its warehouses, the goods picker and the sales stock', async () => {
    const whole = await table()
    // Position matters from here on: index 0 holds warehouse 1, index 1 warehouse 2, index 2
    // warehouse 3.
    const byWarehouse = await Promise.all([1, 2, 3].map((w) => table(w)))
    const picker = await api('workbench/commodities?page=1&page_size=100&warehouse_id=1')
    const inMain = new Map((picker.data.data as Stock[]).map((x) => [x.id, Number(x.stock_num)]))
    expect(whole.size).toBeGreaterThan(0)
    // A warehouse that does not list the product adds 0, so 5 in the first, no row in the second
    // and 2 in the third must give a total of 7.
    for (const [id, total] of whole) {
      expect(
        byWarehouse.reduce((sum, w) => sum + (w.get(id) ?? 0), 0),
        `product ${id}`,
      ).toBe(total)
      // There is no fallback to 0 here: a product missing from the table of warehouse 1 has to be
      // missing from the picker too, as undefined only equals undefined.
      expect(inMain.get(id), `product ${id} in 总仓`).toBe(byWarehouse[0].get(id))
    }
    // A Map keeps insertion order, so this is the first row of the stock table. The size check
    // above guarantees that there is one.
    const [first] = whole.keys()
    const info = await api('workbench/sales/getComInfo', { com_id: first })
    expect((info.data.warehouse as Stock[]).map((w) => Number(w.stock_num))).toEqual(
      byWarehouse.map((w) => w.get(first) ?? 0),
    )
  })
})

describe('demo distances', () => {
  type Near = { id: number; type: number; cus_name: string; distance: string }
  const nearby = async (lat: number, lng: number): Promise<Near[]> =>
    (await api(`workbench/around/customers?type=1&lat=${lat}&lng=${lng}&page=1&page_size=100`)).data.data

  it('measure from the place the phone sends to the customer’s stored place, as the file does', async () => {
    const company = { lat: 39.9087, lng: 116.3975 }
    const fromCompany = await nearby(company.lat, company.lng)
    // The exclamation mark only quiets the type checker; a customer missing from the list makes
    // the test fail when its distance is read.
    const row = (rows: Near[], name: string) => rows.find((r) => r.type === 1 && r.cus_name === name)!
    // Shanghai lies about a thousand kilometres from Beijing, and next door seen from Shanghai.
    expect(parseFloat(row(fromCompany, '东方数码城').distance)).toBeGreaterThan(1000)
    // Whole metres without decimals are expected close by, while far places read in kilometres
    // with two decimals.
    expect(row(await nearby(31.2304, 121.4737), '东方数码城').distance).toMatch(/^\d+m$/)
    // The file's distance is the one from the company.
    const file = (await api('workbench/cus/1')).data
    // toFixed pads as well as rounds, so a stored 3.5 has to be shown as 3.50km.
    expect(row(fromCompany, '华信科技有限公司').distance).toBe(`${Number(file.distance).toFixed(2)}km`)
  })
})

/**
 * Rounding is needed because decimal amounts are inexact as floats: 19.99 times 100 gives
 * 1998.9999999999998, which becomes 1999. Null counts as 0, while an undefined field gives NaN and
 * fails the comparison.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Adds whole cents, so no rounding error builds up over the rows. An empty list sums to 0.
 */
const sum = (rows: Record<string, unknown>[], key: string) => rows.reduce((n, r) => n + cents(r[key]), 0)

describe('demo personal figures', () => {
  it('show as the profile’s revenue this month’s revenue list, summed', async () => {
    const month = today().slice(0, 7)
    const list = await api(`center/PersonalCenter/recenueList?time=${month}&admin_id=1&page=1&page_size=100`)
    const profile = await api('admin/info')
    // The sum goes back from cents to a string with two decimals, 123450 becoming 1234.50, because
    // the profile's money is compared as text.
    expect(profile.data.money).toBe((sum(list.data.data, 'total_money') / 100).toFixed(2))
  })
})

describe('demo activity feeds', () => {
  type Row = Record<string, any>
  // The page parameters are glued straight onto the path, so it must end in a question mark or an
  // ampersand.
  const list = async (path: string): Promise<Row[]> => (await api(`${path}page=1&page_size=200`)).data.data
  let work: Row[]
  let feed: Row[]
  let customers: Set<string>
  // Runs once, after the file's own first hook, so the token is ready. The tests below share these
  // rows and do not change them.
  beforeAll(async () => {
    work = await list('workbench/dynamics/work?')
    feed = await list('workbench/dynamics/staff?')
    customers = new Set((await list('workbench/cus?')).map((c) => c.cus_name))
  })

  it('list each repair a technician took on under its ticket’s customer, technician and times', async () => {
    // Flattens the imported tickets into one pair per assignment, keeping the ticket beside it. A
    // work row is then found by its assignment's detail_id, not by the ticket's id.
    const assignments = tickets.flatMap((t: Row) => t.assignments.map((a: Row) => ({ t, a })))
    // Taken after the rows were fetched, so a time the server gave as its present moment cannot
    // come out later than this one.
    const started = now()
    for (const r of work) {
      const at = assignments.find(({ a }: Row) => a.detail_id === r.id)
      expect(at, `work row ${r.id}`).toBeDefined()
      expect([r.cus_name, r.staff_name, r.receipt_time]).toEqual([
        at.t.cus_name,
        staffName(at.a.admin_id),
        at.a.receipt_time,
      ])
      // The ticket's end time may show only on a row at step 4; before that the field has to be an
      // empty string, even if the ticket has ended.
      expect(r.end_time, `work row ${r.id}`).toBe(r.step_status === 4 ? at.t.end_time : '')
      // The timeline's steps come in order, each as far as the row has come, and none after now.
      const steps = [r.receipt_time, r.contact_time, r.sign_time, r.end_time]
      // A row at step 2 must have the first two times filled and the last two blank, that is true,
      // true, false, false.
      expect(steps.map(Boolean), `work row ${r.id}`).toEqual([1, 2, 3, 4].map((n) => n <= r.step_status))
      // Putting the present last lets one sort check both rules: a step dated in the future would
      // sort behind it and change the order. Equal times pass.
      const timeline = [...steps.filter(Boolean), started]
      expect([...timeline].sort(), `work row ${r.id}`).toEqual(timeline)
    }
    // Every completed assignment is there as done, and the board counts the rows.
    const completed = assignments.filter(({ a }: Row) => a.status === 5).map(({ a }: Row) => a.detail_id)
    // Completed assignments must be among the finished rows, but arrayContaining lets further
    // finished rows stand beside them.
    expect(work.filter((r) => r.step_status === 4).map((r) => r.id)).toEqual(
      expect.arrayContaining(completed),
    )
    // One row per page is requested on purpose: the counts have to cover the whole list and not
    // just the page returned.
    const { record_various } = (await api('workbench/dynamics/work?page=1&page_size=1')).data
    // Folds four steps into three board states: step 1 is 0, steps 2 and 3 are 1, and step 4 is 2.
    const state = (r: Row) => (r.step_status === 4 ? 2 : r.step_status === 1 ? 0 : 1)
    expect(record_various).toEqual(
      [0, 1, 2].map((status) => ({ status, count: work.filter((r) => state(r) === status).length })),
    )
  })

  it('show the staff’s own repairs, constructions and visits, newest first and none after now', async () => {
    const names = new Set(STAFF.map((s: Row) => s.name))
    const started = now()
    for (const r of feed) {
      expect(names.has(r.admin_name), r.id).toBe(true)
      expect(customers.has(r.cus_name), `${r.id} ${r.cus_name}`).toBe(true)
      expect(r.created_at <= started, r.id).toBe(true)
    }
    const times = feed.map((r) => r.created_at)
    // Times are compared as text, which puts them in time order as long as they share one
    // fixed-width format. Rows with the same time may stand in either order.
    expect(times).toEqual([...times].sort().reverse())
    const visits = (await api('workbench/dynamics/visit?page=1&page_size=1')).data.total
    expect(feed.filter((r) => r.type === 3)).toHaveLength(visits)
    expect(feed.filter((r) => r.type === 1)).toHaveLength(work.length)
    // The seller filter keeps the rows of the staff who sell.
    const sellers = new Set(
      STAFF.filter((s: Row) => s.target_type.includes('seller')).map((s: Row) => s.name),
    )
    const sold = await list('workbench/dynamics/staff?quarters=seller&')
    expect(sold.length).toBeGreaterThan(0)
    // Compares ids in sequence, so the filter must keep the feed's order as well as the right
    // rows.
    expect(sold.map((r) => r.id)).toEqual(feed.filter((r) => sellers.has(r.admin_name)).map((r) => r.id))
  })

  it('give each member of staff today’s activities and the work state of what is under way', async () => {
    const states = (await api('admin/search?target_type=technician,seller')).data as Row[]
    const day = today()
    // The kind of activity each work state is: visiting, building, repairing.
    const KIND: Record<number, number> = { 1: 3, 2: 2, 3: 1 }
    for (const s of states) {
      const theirs = feed.filter((r) => r.admin_name === s.name)
      // The feed rows are cut to the four fields that a staff entry carries; without this the
      // extra fields would break the equality.
      expect(s.dynamics, s.name).toEqual(
        theirs
          .filter((r) => r.created_at.startsWith(day))
          .map(({ created_at, status, type, cus_name }) => ({ created_at, status, type, cus_name })),
      )
      // The nearby map reads a colleague's day by name.
      const ofToday = await list(`workbench/dynamics/staff?name=${encodeURIComponent(s.name)}&time=today&`)
      expect(
        ofToday.map(({ created_at, status, type, cus_name }) => ({ created_at, status, type, cus_name })),
        s.name,
      ).toEqual(s.dynamics)
      // A set work state needs a matching activity with status 2: state 1 needs a row of type 3.
      // With no state, such a row may exist only as a repair, type 1, which is why the second
      // check leaves repairs out.
      if (s.fettle)
        expect(
          theirs.some((r) => r.type === KIND[s.fettle] && r.status === 2),
          s.name,
        ).toBe(true)
      else
        expect(
          theirs.some((r) => r.status === 2 && r.type !== 1),
          s.name,
        ).toBe(false)
    }
  })
})

describe('demo salary sheets', () => {
  // Gives this month and the one before. Date.UTC counts months from 0, so m - 2 is the previous
  // month; in January it is -1, which rolls back to December of the year before. Working in UTC
  // keeps the first of the month from slipping a day when it is printed.
  const months = () => {
    const [y, m] = today().split('-').map(Number)
    const last = new Date(Date.UTC(y, m - 2, 1)).toISOString().slice(0, 7)
    return [today().slice(0, 7), last]
  }

  it('pay each commission as its list sums it, the bonus on the month’s performance, and total the items', async () => {
    for (const month of months()) {
      const sheet = (await api(`center/PersonalCenter/commissionDetail?time=${month}&admin_id=1`)).data
      const items: Record<string, any>[] = sheet.tab
      const system = items.filter((i) => i.category_type === 1)
      expect(system.map((i) => i.wages_key)).toEqual([
        'sales_key',
        'install_key',
        'delivery_key',
        'service_key',
      ])
      for (const item of system) {
        const list = await api(
          `center/PersonalCenter/commissionList?key=${item.wages_key}&time=${month}&admin_id=1&page=1&page_size=10`,
        )
        expect(item.wages_value, `${month} ${item.wages_name}`).toBe(list.data.total_fee_money)
      }
      const [y, m] = month.split('-').map(Number)
      // Day 0 of a month is the last day of the one before it. With m as 2 the index means March,
      // so this gives the end of February, leap years included.
      const end = new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10)
      const performance = await api(
        `center/PersonalCenter/performanceDetail?start_time=${month}-01&end_time=${end}&page=1&page_size=10`,
      )
      const bonus = items.find((i) => i.wages_name === '绩效奖金')!
      // The bonus is one percent of the performance, rounded to a cent and never below zero. An
      // amount of 12345.67 is 1234567 cents, a hundredth of that is 12345.67, and the bonus is
      // 12346 cents, or 123.46.
      expect(cents(bonus.wages_value), month).toBe(
        Math.max(0, Math.round(cents(performance.data.after_amount) / 100)),
      )
      expect(cents(sheet.total), month).toBe(sum(items, 'wages_value'))
    }
  })

  it('count the years served from the day the staff archive says the user joined', async () => {
    const joined = String((await api('admin/1')).data.entry_time)
    expect(joined).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const [ey, em] = joined.split('-').map(Number)
    for (const month of months()) {
      const [y, m] = month.split('-').map(Number)
      const sheet = (await api(`center/PersonalCenter/commissionDetail?time=${month}&admin_id=1`)).data
      // A year counts once its joining month is reached, whatever the day. Joined in September, a
      // March sheet four calendar years later shows 4 - 1 = 3.
      expect(sheet.work_years, month).toBe(y - ey - (m < em ? 1 : 0))
    }
  })
})

describe('demo pending counts', () => {
  it.each([
    ['expenditure_count', 'workbench/expense/index?audit_status=0'],
    ['return_order_count', 'workbench/sales/returns?audit_status=0'],
  ])('%s is the total of %s', async (key, path) => {
    const pending = (await api('msg/pending')).data
    const list = (await api(`${path}&page=1&page_size=1`)).data
    // Without this, two empty counts of 0 would agree and prove nothing.
    expect(list.total).toBeGreaterThan(0)
    expect(pending[key]).toBe(list.total)
  })
})

describe('demo payment requests', () => {
  it('are approved step by step after they were made, and not after now', async () => {
    const lists = await Promise.all(
      ['type=1', 'type=2&audit=1', 'type=2&audit=2'].map(
        async (q) => (await api(`workbench/apply?${q}&page=1&page_size=100`)).data.data as { id: number }[],
      ),
    )
    // The same request can be reached through more than one list, so ids are made unique before
    // each is opened.
    const ids = [...new Set(lists.flat().map((r) => r.id))]
    expect(ids.length).toBeGreaterThan(3)
    const started = now()
    for (const id of ids) {
      const r = (await api(`workbench/apply/${id}`)).data
      // Steps keep the order in which the request lists them, and those without an approval time
      // are dropped. Sorting may then change nothing, so approvals out of order fail.
      const times = [
        r.created_at,
        ...r.audit.map((s: { approve_time: string }) => s.approve_time).filter(Boolean),
      ]
      expect([...times, started].sort(), `request ${id}`).toEqual([...times, started])
    }
  })
})

describe('demo account balances', () => {
  type Row = Record<string, any>
  /** Every row of a list, paged by query (GET) or by body (POST). */
  const rows = async (path: string, post = false): Promise<Row[]> => {
    const out: Row[] = []
    // The page limit keeps a wrong total from looping without end. It stops after 49 pages, or
    // earlier when the total is reached or a page comes back empty.
    for (let page = 1; page < 50; page++) {
      const r = post
        ? await api(path, { page, page_size: 100 })
        : await api(`${path}${path.includes('?') ? '&' : '?'}page=${page}&page_size=100`)
      out.push(...r.data.data)
      if (out.length >= Number(r.data.total) || !r.data.data.length) break
    }
    return out
  }
  // Each kind of document that moves money: where it is listed, when it counts, what it moved, which way.
  const MOVES: [string, boolean, string, number, string, string, 1 | -1][] = [
    ['workbench/sales/saleList', false, 'audit_status', 1, 'ready_money', 'transaction_time', 1],
    ['workbench/sales/returns', false, 'audit_status', 1, 'ready_money', 'transaction_time', -1],
    ['workbench/receipts', false, 'status', 1, 'collection', 'time', 1],
    ['workbench/prepaid', false, 'status', 2, 'money', 'receipt_time', 1],
    ['workbench/income/index', false, 'audit_status', 1, 'money', 'transaction_time', 1],
    ['workbench/purchases', false, 'audit_status', 1, 'cash', 'transaction_time', -1],
    ['workbench/purReturn', false, 'audit_status', 1, 'cash', 'transaction_time', 1],
    ['workbench/payment/index', true, 'audit_status', 1, 'paid_amount', 'time', -1],
    ['workbench/prepay/index', true, 'status', 2, 'real_money', 'payment_time', -1],
    ['workbench/expense/index', false, 'audit_status', 1, 'money', 'transaction_time', -1],
  ]
  const balance = async (day: string) => {
    const r = await api(`center/PersonalCenter/balance?mode=2&end_time=${day}`)
    return r.data as { list: { cost_name: string; current_money: string }[]; total: string }
  }

  it('are the company’s accounts, each moved by the approved documents of its days', async () => {
    const flows: { account: string; day: string; cents: number }[] = []
    for (const [path, post, state, approved, amount, at, sign] of MOVES) {
      // The state may arrive as text or as a number, so it is converted before being compared with
      // the value that marks an approved document.
      const list = (await rows(path, post)).filter((d) => Number(d[state]) === approved)
      for (const d of list)
        flows.push({ account: d.cost_name, day: String(d[at]).slice(0, 10), cents: sign * cents(d[amount]) })
    }
    const days = flows.map((f) => f.day).sort()
    // Steps back one day of 86400000 milliseconds from the earliest document, so the opening
    // balance contains none of the movements collected above. At least one movement is needed, or
    // the date is invalid and toISOString throws.
    const before = new Date(Date.parse(days[0]) - 86400000).toISOString().slice(0, 10)
    const opening = await balance(before)
    const accounts = (await api('workbench/costs')).data[0].all_sub_cost.map((a: Row) => a.name)
    // The order is checked along with the names, because the loop below pairs current and opening
    // balances by index.
    expect(opening.list.map((r) => r.cost_name)).toEqual(accounts)
    for (const day of [days[Math.floor(days.length / 2)], today()]) {
      const at = await balance(day)
      expect(cents(at.total), day).toBe(sum(at.list, 'current_money'))
      for (const [i, r] of at.list.entries()) {
        const moved = flows.filter((f) => f.account === r.cost_name && f.day <= day)
        // Only the change since the opening is compared. An account that opened at 1000.00, took
        // in 200.00 and paid out 50.00 must stand 15000 cents higher, with documents of the day
        // itself included.
        expect(cents(r.current_money) - cents(opening.list[i].current_money), `${r.cost_name} ${day}`).toBe(
          moved.reduce((n, f) => n + f.cents, 0),
        )
      }
    }
  })
})

describe('demo account balances after an audit', () => {
  // Reads the balance afresh on every call, in cents, so it can be taken before and after an
  // audit.
  const held = async (name: string) => {
    const r = await api(`center/PersonalCenter/balance?mode=2&end_time=${today()}`)
    return cents(r.data.list.find((a: { cost_name: string }) => a.cost_name === name).current_money)
  }

  // What an audit takes out of its account, by kind: the waiting list, its audit, the sum paid, and the
  // samples whose detail tries the balance question.
  const KINDS: [
    string,
    () => Promise<Record<string, any>[]>,
    (id: number, check: number) => string,
    string,
    string[],
  ][] = [
    [
      'expenditure',
      async () => (await api('workbench/expense/index?audit_status=0&page=1&page_size=100')).data.data,
      (id, check) => `workbench/expense/verify/${id}?check=${check}`,
      'money',
      ['对公账户'],
    ],
    [
      'payment',
      async () =>
        (await api('workbench/payment/index', { page: 1, page_size: 100 })).data.data.filter(
          (d: Record<string, any>) => Number(d.audit_status) === 0,
        ),
      (id, check) => `workbench/payment/audit/${id}?check=${check}`,
      'paid_amount',
      ['微信收款'],
    ],
    [
      'prepayment',
      async () =>
        (await api('workbench/prepay/index', { page: 1, page_size: 100 })).data.data.filter(
          (d: Record<string, any>) => Number(d.status) === 1,
        ),
      (id, check) => `workbench/prepay/${id}/audit?check=${check}`,
      'real_money',
      ['对公账户'],
    ],
  ]

  // The table holds functions and not fetched lists because it is built while tests are collected,
  // before the hook has started the server.
  it.each(KINDS)(
    'fall by an %s once it is audited, asking first only when the account is short of it',
    async (_kind, waiting, audit, amount, tried) => {
      const list = await waiting()
      expect(list.length).toBeGreaterThan(1)
      const asked: string[] = []
      // The audits run one after another, never in parallel, since each changes the balance that
      // the next one is judged by.
      for (const d of list) {
        const before = await held(d.cost_name)
        const first = await api(audit(d.id, 1))
        // With check=1 the server answers 60012 when the account holds less than the sum; holding
        // exactly the sum is enough for 200. Sending check=2 afterwards carries the audit through.
        expect(first.code, d.document_num).toBe(before < cents(d[amount]) ? 60012 : 200)
        if (first.code !== 200) {
          asked.push(d.cost_name)
          expect((await api(audit(d.id, 2))).code).toBe(200)
        }
        // The sum leaves the account on both paths, so a balance can go below zero: 100.00 held
        // and 250.00 paid leaves -150.00.
        expect(await held(d.cost_name), d.document_num).toBe(before - cents(d[amount]))
      }
      expect(asked).toEqual(tried)
    },
  )

  it('ask on a new prepayment by what its account holds, not by its size', async () => {
    const asks: [string, boolean][] = []
    // The larger sum goes to an account that can cover it and the smaller to one that cannot, so a
    // rule based on size would give the opposite answers.
    for (const [cost_id, money] of [
      [1, '2500.00'],
      [3, '100.00'],
    ] as const) {
      const stored = await api('workbench/prepay/store', {
        sup_id: 2,
        money,
        real_money: money,
        cost_id,
        payee_id: 1,
        payment_time: today(),
        remark: '',
      })
      expect(stored.code).toBe(200)
      const made = (await api(`workbench/prepay/show/${stored.data.id}`)).data
      const before = await held(made.cost_name)
      // Asked with check=1 alone: the answer is what matters here, and a prepayment that gets the
      // question is left unaudited.
      const first = await api(`workbench/prepay/${made.id}/audit?check=1`)
      asks.push([made.cost_name, first.code === 60012])
      expect(first.code === 60012).toBe(before < cents(money))
    }
    expect(asks).toEqual([
      ['现金', false],
      ['对公账户', true],
    ])
  })
})
