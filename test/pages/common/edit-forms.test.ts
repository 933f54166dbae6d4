// Every edit form waits for its record: while the read is on its way it shows the
// loading state and no field, and a save sends nothing; after a refused read it shows
// "加载失败" and no field; once the record is in, the fields show it.
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { testing, testRegistry } from '@/platform/testing'
import {
  ALL_AUTHS,
  DEMO_USER,
  STAFF,
  appEntry,
  calls,
  demoToken,
  mountOn,
  pageOf,
  replies,
  reply,
  scriptReply,
  signIn,
  topEl,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * The tests and the helpers below all share this one demo: `stored` fetches from its url,
 * `scriptReply` changes its answers and `saves` looks up the calls that reached it.
 */
const demo = useDemo({ signedIn: true })

/**
 * One row of the table both tests run on. `query` serves twice: it opens the page and it goes
 * along with the direct read in `stored`. `read` and `save` are written without the `/api/`
 * prefix, and for many forms they are the same path, told apart only by the HTTP method.
 */
interface EditForm {
  route: string
  query: string
  /** The path of the record's read. */
  read: string
  /** The path of the save. */
  save: string
  /** The form's method that a tap on its save runs. */
  tap: string
  /** The record's field whose value the form shows once it is in. */
  shows: string
  /** A read posted rather than got: its query goes as the body. */
  posted?: boolean
}

/**
 * A new row needs a query that names a record the demo holds, and a `shows` field that is not
 * empty there and that the form displays unchanged, since its value is looked for as a plain
 * substring. `tap` has to be the exact name of a method on the page, because the tests call it by
 * that name.
 */
const FORMS: EditForm[] = [
  {
    route: 'pages/procurement/add',
    query: 'id=1',
    read: 'workbench/purchases/1',
    save: 'workbench/purchases/update/1',
    tap: 'handleSubmit',
    shows: 'sup_name',
  },
  {
    route: 'pages/purchase-return/add',
    query: 'id=1',
    read: 'workbench/purReturn/1',
    save: 'workbench/purReturn/update/1',
    tap: 'handleSubmit',
    shows: 'sup_name',
  },
  {
    route: 'pages/purchase_order/add',
    query: 'id=1',
    read: 'workbench/procure/1',
    save: 'workbench/procure/update/1',
    tap: 'handleSubmit',
    shows: 'sup_name',
  },
  {
    route: 'pages/supplier/add',
    query: 'id=1',
    read: 'workbench/suppliers/1',
    save: 'workbench/suppliers/1',
    tap: 'handleSubmit',
    shows: 'name',
  },
  {
    route: 'pages/employee/edit',
    query: 'id=1',
    read: 'admin/1',
    save: 'admin/update',
    tap: 'handleSubmit',
    shows: 'phone',
  },
  {
    route: 'pages/dispatch/dispose',
    query: 'orderid=5',
    read: 'workbench/deliveries/5',
    save: 'workbench/deliveries/5',
    tap: 'handleSubmit',
    shows: 'document_num',
  },
  {
    route: 'pages/calendar/add',
    query: 'id=1',
    read: 'msg/reminds/1',
    save: 'msg/reminds/1',
    tap: 'submit',
    shows: 'title',
  },
  {
    route: 'pages/daily/edit',
    query: 'id=502',
    read: 'workbench/Daily/detail',
    save: 'workbench/Daily/update',
    tap: 'handleSubmit',
    shows: 'content',
  },
  {
    route: 'pages/work_order/add',
    query: 'id=501',
    read: 'workbench/workOrder/show/501',
    save: 'workbench/workOrder/update/501',
    tap: 'handleSubmit',
    shows: 'addr',
  },
  {
    route: 'pages/sales/edit',
    query: 'id=1',
    read: 'workbench/sales/1',
    save: 'workbench/sales/1',
    tap: 'handleSubmit',
    shows: 'cus_name',
  },
  {
    route: 'pages/dispatch/edit',
    query: 'id=5',
    read: 'workbench/deliveries/5',
    save: 'workbench/deliveries/5',
    tap: 'handleSubmit',
    shows: 'document_num',
  },
  {
    route: 'pages/opportunity/edit',
    query: 'id=211',
    read: 'workbench/resource/211',
    save: 'workbench/resource/211',
    tap: 'handleSubmit',
    shows: 'cus_name',
  },
  {
    route: 'pages/client/edit',
    query: 'id=1',
    read: 'workbench/cus/1',
    save: 'workbench/cus/1',
    tap: 'handleSubmit',
    shows: 'cus_name',
  },
  {
    route: 'pages/client/add',
    query: 'id=1',
    read: 'workbench/cus/1',
    save: 'workbench/cus/1',
    tap: 'handleSubmit',
    shows: 'cus_name',
  },
  {
    route: 'pages/maintain/edit',
    query: 'id=1',
    read: 'workbench/repair/1',
    save: 'workbench/repair/update',
    tap: 'handleSubmit',
    shows: 'cus_name',
  },
  {
    route: 'pages/repair/edit',
    query: 'id=101',
    read: 'workbench/reworks/101',
    save: 'workbench/reworks/101',
    tap: 'submitRework',
    shows: 'cus_name',
  },
  {
    route: 'pages/repair/add',
    query: 'id=101',
    read: 'workbench/reworks/101',
    save: 'workbench/reworks/101',
    tap: 'submitRework',
    shows: 'cus_name',
  },
  {
    route: 'pages/visiting/edit',
    query: 'id=6001',
    read: 'workbench/visits/6001',
    save: 'workbench/visits/update/6001',
    tap: 'tapSave',
    shows: 'remark',
  },
  {
    route: 'pages/receipt/edit',
    query: 'id=1',
    read: 'workbench/receipts/1',
    save: 'workbench/receipts/1',
    tap: 'save',
    shows: 'cus_name',
  },
  {
    route: 'pages/down-payment/edit',
    query: 'id=1',
    read: 'workbench/prepaid/1',
    save: 'workbench/prepaid/1',
    tap: 'save',
    shows: 'cus_name',
  },
  {
    route: 'pages/payment/add',
    query: 'id=1',
    read: 'workbench/payment/show/1',
    save: 'workbench/payment/update/1',
    tap: 'save',
    shows: 'sup_name',
  },
  {
    route: 'pages/pre-payment/add',
    query: 'id=1',
    read: 'workbench/prepay/show/1',
    save: 'workbench/prepay/update/1',
    tap: 'save',
    shows: 'sup_name',
  },
  {
    route: 'pages/project/add',
    query: 'id=601',
    read: 'workbench/project/show/601',
    save: 'workbench/project/update/601',
    tap: 'save',
    shows: 'cus_name',
  },
  {
    route: 'pages/payment-apply/edit',
    query: 'id=1',
    read: 'workbench/apply/1',
    save: 'workbench/apply/1',
    tap: 'save',
    shows: 'title',
  },
  {
    route: 'pages/product/add',
    query: 'id=1',
    read: 'workbench/commodities/1',
    save: 'workbench/commodities/1',
    tap: 'handleSubmit',
    shows: 'name',
  },
  {
    route: 'pages/product/edit',
    query: 'id=1&number=P0001',
    read: 'workbench/commodities/1',
    save: 'workbench/commodities/1',
    tap: 'handleSubmit',
    shows: 'name',
  },
  {
    route: 'pages/otherchuru/add',
    query: 'id=1',
    read: 'workbench/wareRecord/1',
    save: 'workbench/wareRecord/1',
    tap: 'handleSubmit',
    shows: 'mode',
  },
  {
    route: 'pages/transfer/add',
    query: 'id=2',
    read: 'workbench/allocation/2',
    save: 'workbench/allocation/2',
    tap: 'handleSubmit',
    shows: 'alloc_time',
  },
  {
    route: 'pages/contract/add',
    query: 'id=501',
    read: 'workbench/ContractRecord/show/501',
    save: 'workbench/ContractRecord/update/501',
    tap: 'save',
    shows: 'cus_name',
  },
  {
    route: 'pages/inspect/add',
    query: 'id=1',
    read: 'workbench/shopTour/show/1',
    save: 'workbench/shopTour/update/1',
    tap: 'handleSubmit',
    shows: 'cus_name',
  },
  {
    route: 'pages/equipment/edit',
    query: 'id=801&cid=801',
    read: 'workbench/cus/equipmentDetail',
    save: 'workbench/cus/editEquipment',
    tap: 'handleSubmit',
    shows: 'equipment_name',
    posted: true,
  },
  {
    route: 'pages/inventory/add',
    query: 'id=1',
    read: 'workbench/inventory/show/1',
    save: 'workbench/inventory/update/1',
    tap: 'handleSubmit',
    shows: 'warehouse',
  },
  {
    route: 'pages/knowledge/add',
    query: 'id=301',
    read: 'workbench/knowledge/detail/301',
    save: 'workbench/knowledge/update',
    tap: 'sendDocument',
    shows: 'title',
  },
  {
    route: 'pages/quotation/add',
    query: 'id=101',
    read: 'workbench/Contract/detail/101',
    save: 'workbench/Contract/update/101',
    tap: 'handleSubmit',
    shows: 'cus_name',
  },
  {
    route: 'pages/workbench/visit_plan/add',
    query: 'id=801',
    read: 'workbench/visits/detail',
    save: 'workbench/visits/updatePlay',
    tap: 'tapSave',
    shows: 'title',
    posted: true,
  },
]

/**
 * Signs in and fills the storage before mounting, so the page finds the user, the rights and the
 * staff lists from its first moment. `is_super` and `admin_update` are set on top of the usual
 * demo values for every form alike.
 */
async function open(f: EditForm): Promise<HTMLElement> {
  await signIn(demo)
  storage.set('userinfo', { ...DEMO_USER, is_super: 1 })
  storage.set('auth', { ...ALL_AUTHS, admin_update: 1 })
  storage.set('salesman', STAFF.salesman)
  storage.set('technician', STAFF.technician)
  // The registry holds only the page under test. The query is appended as it stands, so the row of
  // `pages/dispatch/dispose` opens `/pages/dispatch/dispose?orderid=5`.
  const { el } = await mountOn(
    testRegistry([appEntry(f.route)]),
    { [f.route]: pageOf(f.route) },
    `/${f.route}?${f.query}`,
  )
  // Returns without waiting for `replies()`, because the first test has to look at the page while
  // its read is still pending. Callers do their own waiting.
  return el
}

/** The stored record, as the server gives it. */
async function stored(f: EditForm): Promise<Record<string, unknown>> {
  // Fetches straight from the demo server with a token of its own, so the expected value does not
  // depend on how the page requests or maps the record.
  const token = await demoToken(demo)
  const headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }
  // A posted read turns the query into a JSON body of strings: `id=801&cid=801` becomes
  // `{"id":"801","cid":"801"}`. A got read keeps the query on the url, even where the path already
  // ends in the id, as in `workbench/cus/1?id=1`.
  const r = f.posted
    ? await fetch(`${demo.url}/api/${f.read}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(Object.fromEntries(new URLSearchParams(f.query))),
      })
    : await fetch(`${demo.url}/api/${f.read}?${f.query}`, { headers })
  // The answer carries a code of its own in the body. Checking it here makes a row with a wrong id
  // or path fail at this point, not later on a missing field.
  const got = (await r.json()) as { code: number; data: Record<string, unknown> }
  expect(got.code).toBe(200)
  return got.data
}

/**
 * Narrows the checks to the page's content area and falls back to the whole top element when the
 * page has no such area.
 */
const body = (el: HTMLElement) => topEl(el).querySelector<HTMLElement>('.tav-page__body') ?? topEl(el)
/** What the form shows: its texts and the values of its fields. */
function seen(el: HTMLElement): string {
  // What stands in an input is not part of `textContent`, so the values are gathered separately.
  // Without them, a record shown only inside fields would count as not shown.
  const fields = [...body(el).querySelectorAll<HTMLInputElement>('input, textarea')].map((i) => i.value)
  return [(body(el).textContent ?? '').replace(/\s+/g, ' '), ...fields].join(' ')
}
/**
 * The save button is counted along with the fields, so a count of 0 means that neither a field nor
 * a save button is drawn.
 */
const fieldCount = (el: HTMLElement) =>
  body(el).querySelectorAll('input, textarea, [data-test="save"]').length
/**
 * For many forms the read and the save share a path, such as `workbench/suppliers/1`, so GET calls
 * are dropped to keep the read from counting as a save. The rows whose read is posted have a
 * different path for their save.
 */
const saves = (f: EditForm) => calls(demo, f.save).filter((c) => c.method !== 'GET')

// `$route` and `$query` are filled in from the row, which tells apart the forms that read the same
// record, such as `pages/client/edit` and `pages/client/add`.
describe.each(FORMS)('the edit form $route?$query', (f) => {
  it('shows no field and sends no save while its record is on its way, and shows the record once in', async () => {
    // Taken before the delay is scripted, so that this direct fetch gets the plain answer.
    // `String` lets a numeric field be compared with the page's text.
    const want = String((await stored(f))[f.shows])
    // Each text contains the empty string, so an empty value would let the final check pass before
    // the record is in.
    expect(want).not.toBe('')
    // Holds the read back for 1500 ms and then lets the real record come, which leaves time for
    // the loading checks. It has to be in place before the page opens and sends its read.
    await scriptReply(demo, f.read, { delay: 1500, through: true })
    const el = await open(f)
    await until(() => expect(body(el).querySelector('[data-test="loading"]')).not.toBeNull())
    expect(seen(el)).toContain('加载中')
    expect(fieldCount(el)).toBe(0)
    // With no save button on the page there is nothing to tap, so the page's method is called
    // directly. The form itself must hold the save back, not just hide the button.
    await (topVm()[f.tap] as () => unknown)()
    // Gives a wrongly sent save the time to reach the server; checking the calls at once could
    // miss it.
    await replies()
    expect(saves(f)).toEqual([])
    // Waits out the rest of the delay. The same page has to go from loading to showing the record
    // by itself, without being opened again.
    await until(() => expect(seen(el)).toContain(want))
    expect(body(el).querySelector('[data-test="loading"]')).toBeNull()
  })

  it('shows "加载失败" and no field after a refused read', async () => {
    // The refusal stands for up to five reads, so a repeated read during the test does not bring
    // the record in after all.
    await scriptReply(demo, f.read, { body: reply(null, 500), times: 5 })
    const el = await open(f)
    await replies()
    await until(() => expect(body(el).querySelector('[data-test="load-failed"]')).not.toBeNull())
    expect(seen(el)).toContain('加载失败')
    expect(seen(el)).toContain('重新加载')
    expect(fieldCount(el)).toBe(0)
    // The save method runs here on a form whose record never came, where sending it could
    // overwrite the stored record with blanks.
    await (topVm()[f.tap] as () => unknown)()
    await replies()
    expect(saves(f)).toEqual([])
    // Drops what the refused read left in the platform's testing state before the next form is
    // opened.
    testing.reset()
  })
})
