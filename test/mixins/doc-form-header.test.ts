// The header of the document form core on a page of its own: the rows the company's header
// fields govern (held in place, then shown or gone), the field choice and its save, the rows'
// handlers, the settings, the look-up lists and the user's own salesman and warehouse.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { testing, flush } from '@/platform/testing'
import docForm from '@/mixins/doc-form'
import { COMMON_DEBOUNCE_WAIT } from '@/mixins/common'
import type { DocFormOptions } from '@/mixins/doc-form'
import type { FieldRow } from '@/components/form-rows/rows'
import RowRuns from '@/components/doc-form/row-runs.vue'
import FormFoot from '@/components/doc-form/form-foot.vue'
import HeaderFields from '@/pages/sales/components/header-fields.vue'
import { mountWith } from '../components/globalPopup/app'
import { all, find, has, tapAt, typeInto, until } from '../helpers/demo'

/**
 * Mounts a small form page on the real core, with the calls that read and save the header fields
 * and the settings mocked. A test queues its replies before mounting, because the page reads as it
 * loads, then acts through the drawn elements or the page instance and checks the runs, the form's
 * values or the calls made. The mocks live in one hoisted object and are reset before each test,
 * so a queued reply cannot reach the next one.
 */
const api = vi.hoisted(() => ({ adminConfit: vi.fn(), setAdminConfig: vi.fn(), config: vi.fn() }))
// Vitest moves vi.mock above the imports, so the factory can rely on api because vi.hoisted moves
// up with it. Spreading the real module first keeps its other exports working.
vi.mock('@/api/getData', async (own) => ({
  ...(await own<object>()),
  adminConfit: api.adminConfit,
  setAdminConfig: api.setAdminConfig,
}))
vi.mock('@/api/session', async (own) => ({ ...(await own<object>()), config: api.config }))

const PAGE = 'pages/sales/add'
/**
 * A yes and a refusal both come with HTTP 200 and differ in the body's code, 200 or 500, so the
 * core has to look inside the body to tell them apart.
 */
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 200, message: 'ok', data } })
const refused = { statusCode: 200, data: { code: 500, message: '出错了', data: null } }

/** The company's header fields: the customer's name, the build switch and the freight shown. */
const FIELDS = [
  { field: 'boss_name', title: '客户姓名', is_select: 1 },
  { field: 'cus_tel', title: '客户电话', is_select: 0 },
  { field: 'is_build', title: '是否施工', is_select: 1 },
  { field: 'shipping_fee', title: '货运费', is_select: 1 },
]

/**
 * The order matters: neighbouring rows of the same sort make one run, so boss and phone share one
 * while build stands alone between ungoverned rows. A row with a setting is governed by the header
 * field of that name, which can differ from its form field: show_phone follows cus_tel.
 */
const ROWS: FieldRow[] = [
  {
    field: 'boss_name',
    label: '客户姓名',
    kind: 'text',
    test: 'f-boss',
    row: 'r-boss',
    setting: 'boss_name',
  },
  {
    field: 'show_phone',
    label: '客户电话',
    kind: 'text',
    test: 'f-phone',
    row: 'r-phone',
    setting: 'cus_tel',
  },
  {
    field: 'warehouse_id',
    label: '仓库',
    kind: 'pick',
    from: 'warehouses',
    test: 'f-warehouse',
    row: 'r-warehouse',
  },
  { field: 'transaction_time', label: '日期', kind: 'day', test: 'f-date', row: 'r-date' },
  {
    field: 'is_build',
    label: '是否施工',
    kind: 'switch',
    test: 'f-build',
    row: 'r-build',
    setting: 'is_build',
  },
  { field: 'addr', label: '地址', kind: 'area', test: 'f-addr', row: 'r-addr' },
  { field: 'received_money', label: '收款金额', kind: 'money', test: 'f-received', row: 'r-received' },
  {
    field: 'shipping_fee',
    label: '货运费',
    kind: 'money',
    test: 'f-fee',
    row: 'r-fee',
    setting: 'shipping_fee',
  },
]

const WAREHOUSES = [
  { id: 1, name: '总仓' },
  { id: 2, name: '东区仓' },
]

const OPTS: DocFormOptions = {
  log: 'test-form',
  dateField: 'transaction_time',
  totals: { total: 'total', after: 'after_amount', paid: 'received_money', owed: 'owed_money' },
  header: 'saleOrderHeader',
}

interface PageOpts {
  /**
   * Spread over OPTS, so a key given as undefined also wins: { header: undefined } takes the
   * header fields away.
   */
  opts?: Partial<DocFormOptions>
  /** The page's own pick lists; none when left out. */
  lists?: boolean
  /** The page takes its own rows (`rowChange`). */
  own?: boolean
  settings?: string[]
}

/** A sales-like form on the core: its field runs, the field choice and the foot. */
async function formPage(p: PageOpts = {}) {
  const changed: [string, unknown][] = []
  const read: Record<string, string>[] = []
  const page = defineComponent({
    mixins: [docForm({ ...OPTS, ...p.opts })],
    // The amounts agree from the start: one line of 1 at 10 gives a total and an after_amount of
    // 10. warehouse_id 2 is the second entry of WAREHOUSES, so its name shows whether the list
    // reached the picker.
    data: () => ({
      form: {
        boss_name: null,
        show_phone: null,
        warehouse_id: 2,
        transaction_time: '',
        is_build: 0,
        addr: '',
        total: 10,
        discount_amount: 0,
        after_amount: 10,
        received_money: 0,
        owed_money: 0,
        shipping_fee: '',
        remark_info: '',
        goods_info: [{ id: 1, quantity: 1, price: '10' }],
      } as Record<string, unknown> & { goods_info: Record<string, unknown>[] },
    }),
    computed:
      p.lists === false ? {} : { rowLists: (): Record<string, unknown[]> => ({ warehouses: WAREHOUSES }) },
    onLoad() {
      // The copy keeps the values as they were at the step; a later write to the same object would
      // not alter the record.
      if (p.settings) this.readSettings(p.settings, (v) => read.push({ ...v }))
      this.readHeaderFields()
    },
    methods:
      p.own === false ? {} : { rowChange: (field: string, value: unknown) => changed.push([field, value]) },
    render() {
      const vm = this as any
      return h('div', [
        h('div', { 'data-test': 'runs' }, [
          h(RowRuns, { runs: vm.rowRuns(ROWS), test: 'f', ...vm.rowProps }),
        ]),
        h(FormFoot, { ...vm.footProps, test: 'f' }),
        h(HeaderFields, {
          show: vm.showHeaderFields,
          list: vm.adminConfigList,
          onConfirm: vm.saveHeaderFields,
        }),
      ])
    },
  })
  const { el, vm } = await mountWith([{ path: PAGE, title: '新增销售单' }], { [PAGE]: page })
  return { el, vm: vm as any, changed, read }
}

/** The field runs top to bottom: "held: " before a run laid out but not drawn, then its rows. */
function layout(el: HTMLElement): string[] {
  // The prefix "r-" is cut off, so a held run with r-boss and r-phone reads "held: boss phone".
  // The array has one entry per run, which lets a test see runs join or split.
  return [...find(el, 'runs').children].map(
    (run) =>
      (run.classList.contains('doc-form__held') ? 'held: ' : '') +
      [...run.querySelectorAll<HTMLElement>('[data-test^="r-"]')]
        .map((r) => r.dataset.test!.slice(2))
        .join(' '),
  )
}

/** The field choice is on the screen. */
function choiceOpen(el: HTMLElement): boolean {
  // The pop-up may be absent, or present with display none; both count as closed.
  const popup = all(el, 'header-fields')[0]
  return !!popup && popup.style.display !== 'none'
}

/** A reply the test hands over when it likes. */
function later<T>() {
  let give!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((give = res), (fail = rej)))
  return { promise, give, fail }
}

// mockReset also drops replies queued with a Once call and the call counts, which the
// toHaveBeenCalledTimes checks rely on. The defaults are then set again: the header fields, a save
// that succeeds and no settings.
beforeEach(() => {
  // The choice's switches write into the list the reply brought.
  api.adminConfit.mockReset().mockImplementation(async () => ok(structuredClone(FIELDS)))
  api.setAdminConfig.mockReset().mockResolvedValue(ok(null))
  api.config.mockReset().mockResolvedValue(ok([]))
})
// The freight test fakes the timers and does not put them back itself; left faked, they could
// stall the waits of later tests.
afterEach(() => void vi.useRealTimers())

describe('mixins/doc-form header: the rows the header fields govern', () => {
  it('until the fields are in, each run of governed rows keeps its place undrawn; then the chosen ones show', async () => {
    // Unanswered, this reply holds the form in the state under test. It has to be queued before
    // the mount, as the page asks for the fields while loading.
    const reply = later<unknown>()
    api.adminConfit.mockReturnValueOnce(reply.promise)
    const { el } = await formPage()
    expect(api.adminConfit).toHaveBeenCalledWith({ key: 'saleOrderHeader' })
    // Governed and ungoverned rows alternate, so eight rows make five runs. The phone is still
    // among the held rows, since the reply that leaves it out has not come.
    expect(layout(el)).toEqual([
      'held: boss phone',
      'warehouse date',
      'held: build',
      'addr received',
      'held: fee',
    ])
    expect(all(el, 'f-held')).toHaveLength(3)
    reply.give(ok(structuredClone(FIELDS)))
    await until(() => expect(has(el, 'f-held')).toBe(false))
    expect(layout(el)).toEqual(['boss', 'warehouse date', 'build', 'addr received', 'fee'])
  })

  it.each([
    ['refused', () => api.adminConfit.mockResolvedValueOnce(refused)],
    ['lost on the way', () => api.adminConfit.mockRejectedValueOnce(new Error('offline'))],
    ['without a list', () => api.adminConfit.mockResolvedValueOnce(ok(null))],
  ])('a read %s shows the form without the governed rows, nothing held', async (_w, script) => {
    script()
    const { el } = await formPage()
    await until(() => expect(has(el, 'f-held')).toBe(false))
    // With build gone nothing separates the ungoverned rows any more, so the two runs around it
    // become one.
    expect(layout(el)).toEqual(['warehouse date addr received'])
  })

  it('a form with no header fields reads none and draws its always-shown rows at once', async () => {
    const { el } = await formPage({ opts: { header: undefined } })
    // The layout is checked before any waiting; the flush after it gives a read time to happen
    // before its absence is checked.
    expect(layout(el)).toEqual(['warehouse date addr received'])
    await flush()
    expect(api.adminConfit).not.toHaveBeenCalled()
  })

  it('a field switched off in the choice goes at once; "确定" saves the whole list, reads it again and closes', async () => {
    const { el, vm } = await formPage()
    await until(() => expect(layout(el)).toEqual(['boss', 'warehouse date', 'build', 'addr received', 'fee']))
    expect(choiceOpen(el)).toBe(false)
    vm.showHeaderFields = true
    await until(() => expect(choiceOpen(el)).toBe(true))
    // The taps flip boss_name from 1 to 0 and cus_tel from 0 to 1. The rows follow before anything
    // is saved, because the choice and the rows use the same list.
    find(el, 'header-switch-boss_name').click()
    find(el, 'header-switch-cus_tel').click()
    await flush()
    expect(layout(el)).toEqual(['phone', 'warehouse date', 'build', 'addr received', 'fee'])
    // The second read answers with the freight alone, unlike the list being saved. If the form
    // kept its own switched list, phone and build would still be drawn at the end.
    api.adminConfit.mockResolvedValueOnce(ok([{ field: 'shipping_fee', title: '货运费', is_select: 1 }]))
    await tapAt(el, 'header-confirm')
    await until(() => expect(vm.showHeaderFields).toBe(false))
    expect(api.setAdminConfig).toHaveBeenCalledTimes(1)
    const sent = api.setAdminConfig.mock.calls[0][0]
    expect(sent).toEqual({
      key: 'saleOrderHeader',
      deploy: [
        { field: 'boss_name', title: '客户姓名', is_select: 0 },
        { field: 'cus_tel', title: '客户电话', is_select: 1 },
        { field: 'is_build', title: '是否施工', is_select: 1 },
        { field: 'shipping_fee', title: '货运费', is_select: 1 },
      ],
    })
    // The server's list is what the form shows from then on.
    expect(api.adminConfit).toHaveBeenCalledTimes(2)
    // A field missing from the list counts as not chosen, so phone and build go and the rows
    // around build join into one run.
    await until(() => expect(layout(el)).toEqual(['warehouse date addr received', 'fee']))
    await until(() => expect(choiceOpen(el)).toBe(false))
  })

  it.each([
    ['refused', () => api.setAdminConfig.mockResolvedValueOnce(refused)],
    ['lost on the way', () => api.setAdminConfig.mockRejectedValueOnce(new Error('offline'))],
  ])('a save %s leaves the choice open and reads nothing again', async (_w, script) => {
    const { el, vm } = await formPage()
    await until(() => expect(vm.headerIn).toBe(true))
    vm.showHeaderFields = true
    await flush()
    script()
    await tapAt(el, 'header-confirm')
    // The failed save must have ended before the checks, or an open choice might merely mean that
    // it is still running.
    await until(() => expect(vm.saving).toBe(false))
    expect(api.setAdminConfig).toHaveBeenCalledTimes(1)
    expect(vm.showHeaderFields).toBe(true)
    expect(choiceOpen(el)).toBe(true)
    expect(api.adminConfit).toHaveBeenCalledTimes(1)
  })

  it('a second "确定" while the save is on its way sends nothing more', async () => {
    const save = later<unknown>()
    // Left unanswered, the save is still running when the second tap comes.
    api.setAdminConfig.mockReturnValueOnce(save.promise)
    const { el, vm } = await formPage()
    await until(() => expect(vm.headerIn).toBe(true))
    vm.showHeaderFields = true
    await flush()
    await tapAt(el, 'header-confirm')
    await tapAt(el, 'header-confirm')
    expect(api.setAdminConfig).toHaveBeenCalledTimes(1)
    save.give(ok(null))
    await until(() => expect(vm.showHeaderFields).toBe(false))
    expect(api.setAdminConfig).toHaveBeenCalledTimes(1)
  })
})

describe('mixins/doc-form header: the rows’ handlers', () => {
  it('a typed text and the day chosen go into the form; a row the page takes itself goes to the page', async () => {
    const { el, vm, changed } = await formPage()
    await until(() => expect(has(el, 'f-held')).toBe(false))
    await typeInto(find(el, 'f-boss'), '王先生')
    expect(vm.form.boss_name).toBe('王先生')
    find(el, 'f-build').click()
    await flush()
    // The page is handed the switch's new value, true, and the core leaves the form's 0 untouched;
    // storing it is up to rowChange. The text typed into boss is not handed over, so there is one
    // entry.
    expect(changed).toEqual([['is_build', true]])
    expect(vm.form.is_build).toBe(0)
    // The day comes in three forms; the form takes f1, the date without a time.
    vm.setDay({ f1: '2026-03-05', f2: '2026-03-05 09:30', f3: '2026-03-05 09:30:00' })
    expect(vm.form.transaction_time).toBe('2026-03-05')
  })

  it('a page that takes no row itself lets its switch be tapped', async () => {
    const { el, vm } = await formPage({ own: false })
    await until(() => expect(has(el, 'f-held')).toBe(false))
    // Without rowChange nothing takes the switch's value. The tap must not throw, and the core
    // does not store the value itself, so is_build stays 0.
    find(el, 'f-build').click()
    await flush()
    expect(vm.form.is_build).toBe(0)
  })

  it('the pickers show the page’s lists: the warehouse of the form by its name', async () => {
    const { el } = await formPage()
    expect(find(el, 'f-warehouse').textContent).toContain('东区仓')
    // The same warehouse_id without rowLists: the picker has no list to find a name in, and the
    // page must still mount.
    const bare = await formPage({ lists: false })
    expect(find(bare.el, 'f-warehouse').textContent).not.toContain('东区仓')
  })

  it('the save bar steps aside while the address is typed in', async () => {
    const { el } = await formPage()
    expect(has(el, 'f-submit')).toBe(true)
    const area = find(el, 'f-addr').querySelector('textarea')!
    area.dispatchEvent(new Event('focus'))
    await until(() => expect(has(el, 'f-submit')).toBe(false))
    area.dispatchEvent(new Event('blur'))
    await until(() => expect(has(el, 'f-submit')).toBe(true))
  })
})

describe('mixins/doc-form header: the money received held within the amount', () => {
  /** The form with `exceed_money` "2" in and its amount of 10.00 worked out. */
  async function capped() {
    // With exceed_money at "2" the received money may not pass the amount. The check needs both
    // the setting and the amount, so the helper waits for them, and for the governed rows, before
    // a test types.
    api.config.mockResolvedValue(ok([{ field: 'exceed_money', value: '2' }]))
    const m = await formPage({ settings: ['exceed_money'] })
    await until(() => expect(m.vm.configValue).toEqual({ exceed_money: '2' }))
    await until(() => expect(m.vm.form.after_amount).toBe(10))
    await until(() => expect(has(m.el, 'f-held')).toBe(false))
    return m
  }

  it('typed over the amount, it goes back to 0 with "收付款金额不能超出对应单据金额"', async () => {
    const { el, vm } = await capped()
    await typeInto(find(el, 'f-received'), '50')
    await until(() => expect(testing.toastTexts()).toContain('收付款金额不能超出对应单据金额'))
    expect(vm.form.received_money).toBe(0)
  })

  it('left over the amount, it goes back to 0', async () => {
    const { el, vm } = await capped()
    // Written straight into the form, so the typing handler does not run and the blur has to catch
    // 50 over 10.
    vm.form.received_money = '50'
    await flush()
    const field = find(el, 'f-received').querySelector('input')!
    field.dispatchEvent(new Event('focus'))
    field.dispatchEvent(new Event('blur'))
    await until(() => expect(vm.form.received_money).toBe(0))
    expect(testing.toastTexts()).toContain('收付款金额不能超出对应单据金额')
  })

  it('typing in or leaving the freight leaves the money received alone', async () => {
    const { el, vm } = await capped()
    vm.form.received_money = '50'
    await flush()
    // Faked after the mount, so that loading runs on real time. Naming two functions leaves
    // promises, and with them Vue's updates, running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fee = await typeInto(find(el, 'f-fee'), '5')
    fee.dispatchEvent(new Event('focus'))
    fee.dispatchEvent(new Event('blur'))
    // Far longer than the debounce wait, so a delayed check of the received money would have run
    // by now. That 50 over 10 stays shows that the freight does not trigger it.
    await vi.advanceTimersByTimeAsync(COMMON_DEBOUNCE_WAIT * 10)
    expect(vm.form.shipping_fee).toBe('5')
    expect(vm.form.received_money).toBe('50')
    expect(testing.toastTexts()).not.toContain('收付款金额不能超出对应单据金额')
  })
})

describe('mixins/doc-form header: the settings and the look-up lists', () => {
  it('the settings read are what the form decides by, and what the page’s step gets', async () => {
    api.config.mockResolvedValue(
      ok([
        { field: 'exceed_money', value: '2' },
        { field: 'out_warehouse_method', value: '1' },
        { field: 'turn_integral', value: '2' },
      ]),
    )
    // Three settings come back but two are asked for; turn_integral must stay out of configValue
    // and of what the step gets.
    const { vm, read } = await formPage({ settings: ['exceed_money', 'out_warehouse_method'] })
    // The read starts in onLoad, which does not wait for it, so settingsRead is the promise to
    // await.
    await vm.settingsRead
    expect(vm.configValue).toEqual({ exceed_money: '2', out_warehouse_method: '1' })
    expect(read).toEqual([{ exceed_money: '2', out_warehouse_method: '1' }])
  })

  it.each([
    ['refused', () => api.config.mockResolvedValue(refused), {}],
    [
      'read without a step',
      () => api.config.mockResolvedValue(ok([{ field: 'exceed_money', value: '2' }])),
      { exceed_money: '2' },
    ],
  ])('settings %s: the form goes on with what it has', async (_w, script, expected) => {
    script()
    const { vm } = await formPage()
    await vm.readSettings(['exceed_money'])
    expect(vm.configValue).toEqual(expected)
  })

  it('a look-up list is taken from a yes, kept through a refusal or a lost call', async () => {
    const { vm } = await formPage()
    const got: unknown[] = []
    // A yes with null data is still handed on, so a taker must cope with null. A refusal or a
    // rejected promise hands on nothing, and takeList resolves in both cases, or the awaits below
    // would throw.
    const take = (res: Promise<unknown>) => vm.takeList(res, (d: unknown) => got.push(d), 'warehouses')
    await take(Promise.resolve(ok(WAREHOUSES)))
    await take(Promise.resolve(ok(null)))
    await take(Promise.resolve(refused))
    await take(Promise.reject(new Error('offline')))
    expect(got).toEqual([WAREHOUSES, null])
  })
})

describe('mixins/doc-form header: the user’s own salesman and warehouse on a new document', () => {
  // The user's warehouse_id may be text: "2" matches the list's id 2, and the form gets the
  // number. 9 matches no entry, so the first, 1, is taken; an empty list gives null.
  it.each([
    ['their own warehouse', { id: 7, warehouse_id: '2' }, WAREHOUSES, { salesman_id: 7, warehouse_id: 2 }],
    [
      'the first warehouse without one of theirs',
      { id: 7, warehouse_id: 9 },
      WAREHOUSES,
      { salesman_id: 7, warehouse_id: 1 },
    ],
    [
      'no warehouse when there is none',
      { id: 7, warehouse_id: 2 },
      [],
      { salesman_id: 7, warehouse_id: null },
    ],
    [
      'no salesman for a user without an id',
      { warehouse_id: 1 },
      WAREHOUSES,
      { salesman_id: null, warehouse_id: 1 },
    ],
  ])('%s', async (_w, user, warehouses, expected) => {
    const { vm } = await formPage()
    vm.presetUser(user, warehouses)
    expect({ salesman_id: vm.form.salesman_id, warehouse_id: vm.form.warehouse_id }).toEqual(expected)
  })

  // Both cases leave the form as it was. A page id means an existing document, whose values must
  // not be overwritten: warehouse_id stays 2 although the user's is 1. A null user has nothing to
  // give.
  it.each([
    ['an edited document keeps its own', '12', { id: 7, warehouse_id: 1 }],
    ['no user read leaves the form', '', null],
  ])('%s', async (_w, id, user) => {
    const { vm } = await formPage()
    vm.id = id
    vm.presetUser(user, WAREHOUSES)
    expect(vm.form.salesman_id).toBeUndefined()
    expect(vm.form.warehouse_id).toBe(2)
  })
})
